/** The kinds a Node transport failure can be told apart as. */
export type NodeErrorKind =
  "connectionTimeout" | "receiveTimeout" | "badCertificate" | "connectionError" | "unknown";

const CONNECT_TIMEOUT = new Set(["UND_ERR_CONNECT_TIMEOUT"]);
const RECEIVE_TIMEOUT = new Set(["UND_ERR_HEADERS_TIMEOUT", "UND_ERR_BODY_TIMEOUT"]);
const BAD_CERTIFICATE = new Set([
  "DEPTH_ZERO_SELF_SIGNED_CERT",
  "SELF_SIGNED_CERT_IN_CHAIN",
  "UNABLE_TO_VERIFY_LEAF_SIGNATURE",
  "UNABLE_TO_GET_ISSUER_CERT",
  "UNABLE_TO_GET_ISSUER_CERT_LOCALLY",
  "UNABLE_TO_DECRYPT_CERT_SIGNATURE",
  "UNABLE_TO_DECODE_ISSUER_PUBLIC_KEY",
  "ERR_TLS_CERT_ALTNAME_INVALID",
  "HOSTNAME_MISMATCH",
  "INVALID_CA",
  "INVALID_PURPOSE",
  "PATH_LENGTH_EXCEEDED",
]);
const CONNECTION_ERROR = new Set([
  "ECONNREFUSED",
  "ECONNRESET",
  "ECONNABORTED",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EHOSTUNREACH",
  "EHOSTDOWN",
  "ENETUNREACH",
  "ENETDOWN",
  "ENETRESET",
  "EPIPE",
  "ETIMEDOUT",
  "EADDRNOTAVAIL",
  "EPROTO",
  "UND_ERR_SOCKET",
  "UND_ERR_CLOSED",
]);

/**
 * Classifies a failure of undici or of a Node socket by its `code`, looking
 * through `cause` chains and the parts of an `AggregateError` (several
 * addresses tried). Certificate codes are those of OpenSSL's verification
 * ("CERT_*" included); other TLS failures count as connection errors.
 */
export function nodeErrorKind(error: unknown): NodeErrorKind {
  const seen = new Set<unknown>();
  const queue: unknown[] = [error];
  let fallback: NodeErrorKind = "unknown";
  while (queue.length > 0) {
    const current = queue.shift();
    if (typeof current !== "object" || current === null || seen.has(current)) continue;
    seen.add(current);
    const kind = kindOfCode((current as { code?: unknown }).code);
    if (kind === "connectionTimeout" || kind === "receiveTimeout" || kind === "badCertificate") {
      return kind;
    }
    if (kind === "connectionError") fallback = kind;
    queue.push((current as { cause?: unknown }).cause);
    if (current instanceof AggregateError) queue.push(...current.errors);
  }
  return fallback;
}

function kindOfCode(code: unknown): NodeErrorKind {
  if (typeof code !== "string") return "unknown";
  if (CONNECT_TIMEOUT.has(code)) return "connectionTimeout";
  if (RECEIVE_TIMEOUT.has(code)) return "receiveTimeout";
  if (BAD_CERTIFICATE.has(code) || code.startsWith("CERT_") || code.startsWith("ERR_TLS_CERT")) {
    return "badCertificate";
  }
  if (CONNECTION_ERROR.has(code) || code.startsWith("ERR_SSL_")) return "connectionError";
  return "unknown";
}
