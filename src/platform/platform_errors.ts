/** The native side of a channel answered with an error. */
export class PlatformException extends Error {
  override readonly name = "PlatformException";
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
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

export class AssetNotFoundException extends Error {
  override readonly name = "AssetNotFoundException";
  constructor(
    readonly path: string,
    options?: ErrorOptions,
  ) {
    super(`Unable to load asset: "${path}"`, options);
  }
}
