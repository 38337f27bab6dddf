/** A file part of a multipart form. */
export interface MultipartFile {
  readonly bytes: Uint8Array;
  readonly filename: string;
  /** Defaults to "application/octet-stream". */
  readonly contentType?: string;
}

/** One part in form order. */
export type MultipartPart =
  | { readonly kind: "field"; readonly name: string; readonly value: string }
  | { readonly kind: "file"; readonly name: string; readonly file: MultipartFile };

const encoder = new TextEncoder();

/**
 * A multipart/form-data body of text fields and files, encoded by us so it
 * is byte-for-byte the same in Node and in the browser. Encoding does not
 * consume it: a re-sent request sends the same bytes again.
 */
export class MultipartBody {
  readonly boundary: string;
  readonly #parts: MultipartPart[] = [];

  /**
   * @param boundary fixed boundary (tests); random by default
   * @throws RangeError when the boundary is not 1 to 70 letters, digits, "-" or "_"
   */
  constructor(boundary: string = randomBoundary()) {
    if (!/^[A-Za-z0-9_-]{1,70}$/.test(boundary)) {
      throw new RangeError(
        `boundary must be 1 to 70 letters, digits, "-" or "_", got "${boundary}"`,
      );
    }
    this.boundary = boundary;
  }

  /** Builds a form from a map: text values become fields, the rest files. */
  static fromMap(map: Readonly<Record<string, string | MultipartFile>>): MultipartBody {
    const body = new MultipartBody();
    for (const [name, value] of Object.entries(map)) {
      if (typeof value === "string") body.addField(name, value);
      else body.addFile(name, value);
    }
    return body;
  }

  addField(name: string, value: string): this {
    this.#parts.push({ kind: "field", name, value });
    return this;
  }

  addFile(name: string, file: MultipartFile): this {
    this.#parts.push({ kind: "file", name, file });
    return this;
  }

  get parts(): readonly MultipartPart[] {
    return [...this.#parts];
  }

  /** The text fields as [name, value] pairs in form order. */
  get fields(): readonly (readonly [string, string])[] {
    return this.#parts.flatMap((p) => (p.kind === "field" ? [[p.name, p.value] as const] : []));
  }

  /** The files as [name, file] pairs in form order. */
  get files(): readonly (readonly [string, MultipartFile])[] {
    return this.#parts.flatMap((p) => (p.kind === "file" ? [[p.name, p.file] as const] : []));
  }

  /** The value for the "Content-Type" header, boundary included. */
  get contentType(): string {
    return `multipart/form-data; boundary=${this.boundary}`;
  }

  /** The whole body. */
  encode(): Uint8Array<ArrayBuffer> {
    const chunks: Uint8Array[] = [];
    for (const part of this.#parts) {
      let head = `--${this.boundary}\r\nContent-Disposition: form-data; name="${escapeName(part.name)}"`;
      if (part.kind === "file") {
        const type = part.file.contentType ?? "application/octet-stream";
        head += `; filename="${escapeName(part.file.filename)}"\r\nContent-Type: ${stripLineBreaks(type)}`;
      }
      chunks.push(encoder.encode(`${head}\r\n\r\n`));
      chunks.push(part.kind === "file" ? part.file.bytes : encoder.encode(part.value));
      chunks.push(encoder.encode("\r\n"));
    }
    chunks.push(encoder.encode(`--${this.boundary}--\r\n`));
    return concat(chunks);
  }
}

// As browsers do: a quote or line break inside a name cannot end the header.
function escapeName(name: string): string {
  return name.replace(/"/g, "%22").replace(/\r/g, "%0D").replace(/\n/g, "%0A");
}

function stripLineBreaks(value: string): string {
  return value.replace(/[\r\n]/g, "");
}

function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `kalvo-${Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("")}`;
}

function concat(chunks: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(chunks.reduce((sum, c) => sum + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}
