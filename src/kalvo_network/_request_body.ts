import { MultipartBody } from "./multipart_body.ts";
import type { RequestData } from "./request_options.ts";

/** A request body ready for a transport. */
export interface EncodedBody {
  readonly bytes: Uint8Array | null;
  /** The content type the body implies, or null for no body. */
  readonly contentType: string | null;
  /** True when `contentType` must win over a caller's header (a multipart boundary). */
  readonly contentTypeRequired: boolean;
}

/** The body value could not be turned into bytes. */
export class RequestBodyError extends Error {
  override readonly name = "RequestBodyError";
}

const encoder = new TextEncoder();

/**
 * Texts go as UTF-8 ("text/plain; charset=utf-8"), bytes as they are
 * ("application/octet-stream"), a `MultipartBody` as its form, anything
 * else as JSON ("application/json").
 *
 * @throws RequestBodyError when the value has no JSON form (a function, a BigInt, a cycle)
 */
export function encodeRequestBody(data: RequestData | undefined): EncodedBody {
  if (data === null || data === undefined) {
    return { bytes: null, contentType: null, contentTypeRequired: false };
  }
  if (typeof data === "string") {
    return plain(encoder.encode(data), "text/plain; charset=utf-8");
  }
  if (data instanceof Uint8Array) return plain(data, "application/octet-stream");
  if (data instanceof ArrayBuffer) return plain(new Uint8Array(data), "application/octet-stream");
  if (ArrayBuffer.isView(data)) {
    return plain(
      new Uint8Array(data.buffer, data.byteOffset, data.byteLength),
      "application/octet-stream",
    );
  }
  if (data instanceof MultipartBody) {
    return { bytes: data.encode(), contentType: data.contentType, contentTypeRequired: true };
  }
  let json: string | undefined;
  try {
    json = JSON.stringify(data);
  } catch (error) {
    throw new RequestBodyError("The request body cannot be encoded as JSON", { cause: error });
  }
  if (json === undefined) throw new RequestBodyError("The request body has no JSON form");
  return plain(encoder.encode(json), "application/json");
}

function plain(bytes: Uint8Array, contentType: string): EncodedBody {
  return { bytes, contentType, contentTypeRequired: false };
}
