/*
 * Cuts a multipart form held in memory into its file parts, working on bytes because image data is
 * not text. The parser walks from one boundary delimiter to the next, decodes only the headers
 * between them and hands back the content undecoded.
 */
import { HttpError } from "../http_error.ts";

/** One file part of a multipart form. */
export interface FormFile {
  readonly name: string;
  readonly filename: string;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
}

const decoder = new TextDecoder();

function indexOf(haystack: Uint8Array, needle: Uint8Array, from: number): number {
  outer: for (let i = from; i <= haystack.length - needle.length; i++) {
    for (let j = 0; j < needle.length; j++) {
      if (haystack[i + j] !== needle[j]) continue outer;
    }
    return i;
  }
  // Also the result when the needle is longer than what is left, as the loop then never runs.
  return -1;
}

/**
 * The file parts of a multipart/form-data body.
 * @throws HttpError 400 when the content type has no boundary or the body is not a form
 */
export function formFiles(contentType: string | undefined, body: Uint8Array): FormFile[] {
  const match = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? "");
  const boundary = match?.[1] ?? match?.[2];
  if (boundary === undefined) {
    throw new HttpError(400, "validation_error", "A multipart form body is required");
  }
  const delimiter = new TextEncoder().encode(`--${boundary}`);
  const files: FormFile[] = [];
  let at = indexOf(body, delimiter, 0);
  if (at < 0) throw new HttpError(400, "validation_error", "The multipart form is empty");
  for (;;) {
    const start = at + delimiter.length;
    // "--" after a delimiter ends the form.
    if (body[start] === 0x2d && body[start + 1] === 0x2d) break;
    const next = indexOf(body, delimiter, start);
    if (next < 0) throw new HttpError(400, "validation_error", "The multipart form is not closed");
    // Drops the line break after this delimiter and the one before the next. For "--X", CRLF, "H",
    // CRLF CRLF, "abc", CRLF, "--X--" the part is bytes 5 to 12, and its content "abc" starts 4
    // bytes after `headerEnd`.
    const part = body.subarray(start + 2, next - 2);
    const headerEnd = indexOf(part, new TextEncoder().encode("\r\n\r\n"), 0);
    if (headerEnd >= 0) {
      const headers = decoder.decode(part.subarray(0, headerEnd));
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? "";
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? null;
      // Plain form fields carry no filename and are skipped without an error.
      if (name !== undefined && filename !== undefined) {
        files.push({ name, filename, contentType: type, bytes: part.slice(headerEnd + 4) });
      }
    }
    at = next;
  }
  return files;
}
