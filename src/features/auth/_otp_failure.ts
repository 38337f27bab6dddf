import { HttpException } from "../../kalvo_network/mod.ts";

/** How a refused code request reads for the user. */
export type OtpSendFailure = "sendFailed" | "sendCooldown" | "phoneBlocked" | "sendRateLimited";

/** The reply's status of a request failure, or null when no reply arrived (or not an HTTP failure). */
export function failureStatus(error: unknown): number | null {
  return error instanceof HttpException ? (error.response?.statusCode ?? null) : null;
}

/** The reply body's "code" in text form, read only from an object body. */
function failureCode(error: HttpException): string | null {
  const body = error.response?.data;
  if (typeof body !== "object" || body === null || Array.isArray(body)) return null;
  const code: unknown = (body as Record<string, unknown>).code;
  if (code === undefined || code === null) return null;
  return typeof code === "object" ? JSON.stringify(code) : String(code);
}

/**
 * A failed send: a 429 tells why by its body's "code" ("sms_cooldown": a
 * code went out recently, "sms_phone_blocked": the number is blocked, any
 * other: too many requests); every other failure is a plain send failure.
 */
export function otpSendFailure(error: unknown): OtpSendFailure {
  if (!(error instanceof HttpException) || failureStatus(error) !== 429) return "sendFailed";
  switch (failureCode(error)) {
    case "sms_cooldown":
      return "sendCooldown";
    case "sms_phone_blocked":
      return "phoneBlocked";
    default:
      return "sendRateLimited";
  }
}
