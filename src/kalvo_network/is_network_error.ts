import { TimeoutException } from "../platform/mod.ts";
import { nodeErrorKind } from "./_node_error_kind.ts";
import { HttpException } from "./http_exception.ts";

/**
 * Whether `error` means that the network or the host cannot be reached.
 *
 * An `HttpException` that carries a reply is never one (the server
 * answered). Its connection, connect/send/receive time-out kinds are; an
 * "unknown" one is judged by its inner error; certificates, bad replies and
 * cancellations are not. Anything else counts when it is a time-out (the
 * platform's `TimeoutException`, a DOM "TimeoutError" or "NetworkError") or
 * a socket or TLS failure of Node or undici (told by its error code).
 * Never throws.
 */
export function isNetworkError(error: unknown): boolean {
  if (error instanceof HttpException) {
    if (error.response !== undefined) return false;
    switch (error.type) {
      case "connectionError":
      case "connectionTimeout":
      case "sendTimeout":
      case "receiveTimeout":
        return true;
      case "unknown":
        return error.error !== undefined && error.error !== null && isNetworkError(error.error);
      case "badCertificate":
      case "badResponse":
      case "cancel":
        return false;
    }
  }
  if (error instanceof TimeoutException) return true;
  if (isDomException(error)) return error.name === "TimeoutError" || error.name === "NetworkError";
  try {
    return nodeErrorKind(error) !== "unknown";
  } catch {
    // A hostile getter on an error object must not break the caller.
    return false;
  }
}

function isDomException(error: unknown): error is DOMException {
  return typeof DOMException !== "undefined" && error instanceof DOMException;
}
