import type { RequestOptions } from "../kalvo_network/mod.ts";
import type { KalvoAuthConfig } from "./kalvo_auth_config.ts";
import type { KalvoAuthRepository } from "./kalvo_auth_repository.ts";
import { sessionExtra } from "./session_extra.ts";

/** Stamps the request with the current epoch unless it carries one already. */
export function stampSession(options: RequestOptions, repository: KalvoAuthRepository): void {
  if (typeof options.extra[sessionExtra.generation] !== "number") {
    options.extra[sessionExtra.generation] = repository.epoch;
  }
}

/** Whether the request was stamped in an epoch that is no longer current. */
export function sessionChanged(options: RequestOptions, repository: KalvoAuthRepository): boolean {
  const stamp = options.extra[sessionExtra.generation];
  return typeof stamp === "number" && stamp !== repository.epoch;
}

/** Whether an extra-data flag is set to true. */
export function flagged(options: RequestOptions, key: string): boolean {
  return options.extra[key] === true;
}

function nonEmpty(text: string | null): text is string {
  return text !== null && text !== "";
}

/** The Authorization header the request carries, when it is not empty. */
export function sentAuthorization(options: RequestOptions): string | null {
  const header = options.header("Authorization");
  return nonEmpty(header) ? header : null;
}

/**
 * Whether the request goes to the account service's sign-in protocol
 * ("/v1/auth/..." on the account-service origin), whose 401s mean a refused
 * sign-in, never an expired session.
 */
export function isAuthProtocolRequest(options: RequestOptions, config: KalvoAuthConfig): boolean {
  let base: URL;
  let target: URL;
  try {
    base = new URL(config.authBaseUrl);
    target = options.uri;
  } catch {
    return false;
  }
  return (
    base.protocol === target.protocol &&
    base.hostname === target.hostname &&
    base.port === target.port &&
    target.pathname.startsWith("/v1/auth/")
  );
}
