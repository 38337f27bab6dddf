import type { IncomingMessage } from "node:http";
import { HttpError } from "./http_error.ts";

/** The body limit when neither the server nor the route sets one. */
export const DEFAULT_BODY_LIMIT_BYTES = 1024 * 1024;

function tooLarge(limit: number): HttpError {
  return new HttpError(413, "payload_too_large", `The request body exceeds ${limit} bytes`, {
    headers: { Connection: "close" },
  });
}

/**
 * Reads the whole body, refusing more than `limit` bytes: a declared
 * Content-Length over the limit is refused before reading anything.
 * @throws HttpError 413 over the limit
 */
export async function readRequestBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = request.headers["content-length"];
  if (declared !== undefined && Number(declared) > limit) throw tooLarge(limit);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > limit) throw tooLarge(limit);
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/**
 * Decodes a JSON body. A body is read as JSON when its Content-Type says so,
 * or when it has no Content-Type at all; other bodies (images, text) stay raw.
 * @returns the value, or undefined when the body is empty or not JSON
 * @throws HttpError 400 "malformed_json" when a JSON body does not parse
 */
export function decodeJsonBody(bytes: Uint8Array, contentType: string | undefined): unknown {
  if (bytes.length === 0) return undefined;
  if (contentType !== undefined && !JSON_TYPE.test(contentType)) return undefined;
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch (error) {
    throw new HttpError(400, "malformed_json", "The request body is not valid UTF-8", {
      cause: error,
    });
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new HttpError(400, "malformed_json", `The request body is not valid JSON: ${reason}`, {
      cause: error,
    });
  }
}
