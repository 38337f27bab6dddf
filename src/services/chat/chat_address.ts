/**
 * Where chat requests may carry the session's credentials. The chat address
 * comes from the server, so a base URL is trusted only on the API's own host
 * or domain over https (and, in development and test builds, on the stand-in).
 */
export interface ChatAddressPolicy {
  /** The configured API base URL. */
  readonly apiBaseUrl: string;
  /** The stand-in backend's origin in development and test builds, else null. */
  readonly standInOrigin: string | null;
}

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The API host without its first label ("api.dravi.kalvo.app" → "dravi.kalvo.app"). */
function apiDomain(host: string): string {
  const labels = host.split(".");
  return labels.length >= 3 ? labels.slice(1).join(".") : host;
}

/** Whether credentials may go to `baseUrl`. */
export function isTrustedChatBase(baseUrl: string, policy: ChatAddressPolicy): boolean {
  const url = parse(baseUrl);
  if (url === null || url.hostname === "") return false;
  if (policy.standInOrigin !== null && url.origin === parse(policy.standInOrigin)?.origin) {
    return true;
  }
  const api = parse(policy.apiBaseUrl);
  if (url.protocol !== "https:" || api === null || api.hostname === "") return false;
  const host = url.hostname.toLowerCase();
  const apiHost = api.hostname.toLowerCase();
  const domain = apiDomain(apiHost);
  return host === apiHost || host === domain || host.endsWith(`.${domain}`);
}

/** The base URL's text, then the path; doubled slashes after the scheme become one. */
export function chatRequestAddress(baseUrl: string, path: string): string {
  const text = baseUrl + path;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(text)?.[0] ?? "";
  return scheme + text.slice(scheme.length).replace(/\/{2,}/g, "/");
}

/** An id as one percent-encoded path segment; "", "." and ".." are not ids. */
export function pathSegment(id: string): string | null {
  if (id === "" || id === "." || id === "..") return null;
  return encodeURIComponent(id);
}

/** The socket address of a chat host: ws(s), its host and port, "/ws?token=…". */
export function chatSocketUri(baseUrl: string, token: string): string | null {
  const url = parse(baseUrl);
  if (url === null || url.hostname === "") return null;
  const scheme = url.protocol === "http:" ? "ws:" : "wss:";
  return `${scheme}//${url.host}/ws?token=${encodeURIComponent(token)}`;
}

/** Whether a text is the decimal form of an integer, as chat ids are. */
export function isDecimalId(text: string): boolean {
  return /^-?\d+$/.test(text) && Number.isSafeInteger(Number(text));
}
