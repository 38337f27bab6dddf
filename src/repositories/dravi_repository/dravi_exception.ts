import type { HttpException } from "../../kalvo_network/mod.ts";
import { draviL10n, serverErrorText } from "../../l10n/mod.ts";

/**
 * A failed Dravi API call as the features see it: the kind is the class,
 * `message` is ready to show in the app's current language. The text form
 * is the class name, ": " and the message.
 */
export class DraviException extends Error {
  override readonly name: string = "DraviException";

  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
  }

  /**
   * The kind and message for a failed HTTP exchange. No reply: a network
   * failure, "No connection". Otherwise the reply's JSON "code" and
   * "detail" choose the message (validation: "check what you entered";
   * else the server error text for the code and status); the codes
   * "activity_sync_disabled", "rate_limited" and "groups_disabled" choose
   * their kinds whatever the status; then 401 (with "Sign in to
   * continue"), 403 and 404 their kinds, anything else a server failure,
   * which from 500 on says the service is briefly unavailable. Never throws.
   */
  static from(error: HttpException): DraviException {
    const l10n = draviL10n();
    const response = error.response;
    if (response === undefined) {
      return new DraviNetworkException(l10n.commonNoConnection, { cause: error });
    }
    const status = response.statusCode;
    const body = response.data;
    let code: string | null = null;
    let detail: unknown;
    if (isJsonObject(body)) {
      code = typeof body.code === "string" ? body.code : null;
      detail = body.detail;
    }
    const message =
      code === "validation_error" || Array.isArray(detail)
        ? l10n.commonCheckInput
        : serverErrorText(l10n, code, typeof detail === "string" ? detail : null, status);
    const cause = { cause: error };

    switch (code) {
      case "activity_sync_disabled":
        return new DraviSyncDisabledException(message, cause);
      case "rate_limited":
        return new DraviRateLimitedException(message, cause);
      case "groups_disabled":
        return new DraviFeatureDisabledException(message, cause);
    }
    switch (status) {
      case 401:
        return new DraviUnauthorizedException(l10n.commonSignInToContinue, cause);
      case 403:
        return new DraviForbiddenException(message, cause);
      case 404:
        return new DraviNotFoundException(message, cause);
    }
    if (Number.isFinite(status) && status >= 500) {
      return new DraviServerException(l10n.commonServiceUnavailableBody, cause);
    }
    return new DraviServerException(message, cause);
  }

  /** The error for a reply that could not be decoded: a server failure, "briefly unavailable". */
  static unexpected(options?: ErrorOptions): DraviServerException {
    return new DraviServerException(draviL10n().commonServiceUnavailableBody, options);
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** The request got no HTTP response at all (no connection, time-out, refused, TLS failure, cancelled). */
export class DraviNetworkException extends DraviException {
  override readonly name: string = "DraviNetworkException";
}

/** HTTP 401: the session is missing or no longer accepted. */
export class DraviUnauthorizedException extends DraviException {
  override readonly name: string = "DraviUnauthorizedException";
}

/** HTTP 403, and refusals that features raise themselves. */
export class DraviForbiddenException extends DraviException {
  override readonly name: string = "DraviForbiddenException";
}

/** HTTP 404. */
export class DraviNotFoundException extends DraviException {
  override readonly name: string = "DraviNotFoundException";
}

/** The server's code "rate_limited", whatever the status. */
export class DraviRateLimitedException extends DraviException {
  override readonly name: string = "DraviRateLimitedException";
}

/** The server's code "activity_sync_disabled", whatever the status. */
export class DraviSyncDisabledException extends DraviException {
  override readonly name: string = "DraviSyncDisabledException";
}

/** The server's code "groups_disabled", whatever the status. */
export class DraviFeatureDisabledException extends DraviException {
  override readonly name: string = "DraviFeatureDisabledException";
}

/** Every other failure: other statuses, 5xx, replies that cannot be decoded. */
export class DraviServerException extends DraviException {
  override readonly name: string = "DraviServerException";
}

/** Whether an error means that the network or the host cannot be reached. */
export { isNetworkError } from "../../kalvo_network/mod.ts";

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Uint8Array)
  );
}
