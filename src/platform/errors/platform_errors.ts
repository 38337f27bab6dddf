/** The native side of a channel answered with an error. */
export class PlatformException extends Error {
  override readonly name = "PlatformException";
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
    options?: ErrorOptions,
  ) {
    super(message ?? code, options);
  }
}

/** No native handler exists for the channel or method. */
export class MissingPluginException extends Error {
  override readonly name = "MissingPluginException";
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}

/** A file shipped with the app could not be loaded. */
export class AssetNotFoundException extends Error {
  override readonly name = "AssetNotFoundException";
  constructor(
    readonly path: string,
    options?: ErrorOptions,
  ) {
    super(`Unable to load asset: "${path}"`, options);
  }
}

/** A platform call did not settle within its time box. */
export class TimeoutException extends Error {
  override readonly name = "TimeoutException";
  constructor(
    readonly label: string,
    readonly ms: number,
  ) {
    super(`${label} timed out after ${ms} ms`);
  }
}

/** The secure store could not be read or written (storage unavailable, I/O failure). */
export class SecureStoreException extends Error {
  override readonly name = "SecureStoreException";
  constructor(
    readonly operation: "read" | "write" | "delete" | "readAll",
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

/** A file could not be read (missing, unreadable, or a picked file no longer held). */
export class FileReadException extends Error {
  override readonly name = "FileReadException";
  constructor(
    readonly path: string,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}
