import type { ResponseType } from "./base_options.ts";
import type { HttpHeaders } from "./http_headers.ts";

const decoder = new TextDecoder("utf-8");

/**
 * Decodes a reply body by the requested type. For "json": an empty body is
 * null; a body with a JSON content type (or none) is parsed; a body that is
 * not JSON, or says it is another type, stays text, so the caller's decoder
 * fails on its shape with the reply in hand rather than the request failing
 * without one.
 */
export function decodeResponseData(
  bytes: Uint8Array,
  responseType: ResponseType,
  headers: HttpHeaders,
): unknown {
  if (responseType === "bytes") return bytes;
  const text = decoder.decode(bytes);
  if (responseType === "text") return text;
  if (text.trim() === "") return null;
  const contentType = headers.header("content-type");
  if (contentType !== null && !isJsonContentType(contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function isJsonContentType(contentType: string): boolean {
  const mime = (contentType.split(";")[0] ?? "").trim().toLowerCase();
  return mime === "application/json" || mime === "text/json" || mime.endsWith("+json");
}
