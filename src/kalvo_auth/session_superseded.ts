import { HttpException, RequestOptions } from "../kalvo_network/mod.ts";

/** The reason a session write or operation of an older session ends with. */
export const sessionSupersededReason = "Session operation was superseded";
/** The reason a request of an older session ends with. */
export const requestSupersededReason = "Request session was superseded";

/**
 * The error of a session operation that a newer session overtook: the HTTP
 * client's cancellation, so callers treat it as they treat any cancelled
 * request.
 */
export function sessionSuperseded(): HttpException {
  return HttpException.requestCancelled(
    new RequestOptions({ path: "/local/auth/session" }),
    sessionSupersededReason,
  );
}

/** The cancellation of a request whose session was replaced while it waited. */
export function requestSuperseded(options: RequestOptions): HttpException {
  return HttpException.requestCancelled(options, requestSupersededReason);
}
