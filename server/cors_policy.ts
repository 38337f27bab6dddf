/** Decides which browser origins may call the backend. */
export type OriginCheck = (origin: string) => boolean;

/** Headers allowed on preflight when the browser names none. */
export const DEFAULT_ALLOWED_HEADERS = "Authorization, X-App, Content-Type, Accept";

const ALLOWED_METHODS = "GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS";
const EXPOSED_HEADERS = "retry-after, etag";
const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost"]);

/**
 * Any http origin on the loopback host names, on any port: the app served
 * locally and in end-to-end runs lives on a free port chosen at start.
 */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  // An Origin header is scheme, host and port only; anything more is not an origin.
  return url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname) && url.origin === origin;
}

/** The check for a configured list of exact origins, or the loopback default. */
export function originCheck(allowedOrigins?: readonly string[]): OriginCheck {
  if (allowedOrigins === undefined) return isLoopbackOrigin;
  const allowed = new Set(allowedOrigins);
  return (origin) => allowed.has(origin);
}

/**
 * Headers for a reply to an allowed origin. The origin is echoed, never "*",
 * because credentials are allowed.
 */
export function corsHeaders(origin: string): Record<string, string> {
  return {
    "Access-Control-Allow-Origin": origin,
    "Access-Control-Allow-Credentials": "true",
    "Access-Control-Expose-Headers": EXPOSED_HEADERS,
    Vary: "Origin",
  };
}

/** Headers for a preflight reply to an allowed origin. */
export function preflightHeaders(
  origin: string,
  requestedHeaders: string | undefined,
): Record<string, string> {
  const headers = corsHeaders(origin);
  delete headers["Access-Control-Expose-Headers"];
  return {
    ...headers,
    "Access-Control-Allow-Methods": ALLOWED_METHODS,
    // Echo what the client asks for so new client headers need no server change.
    "Access-Control-Allow-Headers":
      requestedHeaders !== undefined && requestedHeaders.trim() !== ""
        ? requestedHeaders
        : DEFAULT_ALLOWED_HEADERS,
    "Access-Control-Max-Age": "600",
    Vary: "Origin, Access-Control-Request-Method, Access-Control-Request-Headers",
  };
}
