/** The server answered an image request with a status other than 200. */
export class NetworkImageLoadException extends Error {
  override readonly name = "NetworkImageLoadException";
  constructor(
    readonly statusCode: number,
    readonly url: string,
    options?: ErrorOptions,
  ) {
    super(`HTTP request failed, statusCode: ${statusCode}, ${url}`, options);
  }
}

/** Reading an image failed on the way: no connection, a broken or an empty body. */
export class ImageIoException extends Error {
  override readonly name = "ImageIoException";
  constructor(
    message: string,
    readonly url: string,
    options?: ErrorOptions,
  ) {
    super(`${message}: ${url}`, options);
  }
}

/** An image request ran past one of its time-outs and was aborted. */
export class ImageTimeoutException extends Error {
  override readonly name = "ImageTimeoutException";
  constructor(
    /** Which wait ran out: the response headers or the body. */
    readonly phase: "headers" | "body",
    readonly timeoutMs: number,
    readonly url: string,
  ) {
    super(`image ${phase} did not arrive within ${timeoutMs} ms: ${url}`);
  }
}

/** The bytes arrived but are not an image the platform can decode. */
export class ImageDecodeException extends Error {
  override readonly name = "ImageDecodeException";
  constructor(
    readonly url: string,
    options?: ErrorOptions,
  ) {
    super(`image could not be decoded: ${url}`, options);
  }
}

/**
 * Whether another attempt may help: server trouble (500 and above), a
 * request time-out (408), rate limiting (429), any failure on the way and
 * any time-out. Other statuses (404 and the like) are final.
 */
export function isTransientImageFailure(error: unknown): boolean {
  if (error instanceof NetworkImageLoadException) {
    return error.statusCode >= 500 || error.statusCode === 408 || error.statusCode === 429;
  }
  return error instanceof ImageIoException || error instanceof ImageTimeoutException;
}
