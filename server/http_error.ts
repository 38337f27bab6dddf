/**
 * A failure a handler reports to the client. It becomes the JSON error body
 * `{"code": ..., "detail": ...}` that every API error of the backend uses.
 */
export class HttpError extends Error {
  override readonly name = "HttpError";
  readonly status: number;
  readonly code: string;
  /** A human-readable text, or a list for validation failures. */
  readonly detail: unknown;
  readonly headers: Readonly<Record<string, string>>;

  constructor(
    status: number,
    code: string,
    detail: unknown,
    options?: { cause?: unknown; headers?: Readonly<Record<string, string>> },
  ) {
    super(`${status} ${code}: ${typeof detail === "string" ? detail : JSON.stringify(detail)}`, {
      cause: options?.cause,
    });
    this.status = status;
    this.code = code;
    this.detail = detail;
    this.headers = options?.headers ?? {};
  }

  /** The JSON body of the reply. */
  toBody(): { code: string; detail: unknown } {
    return { code: this.code, detail: this.detail };
  }
}
