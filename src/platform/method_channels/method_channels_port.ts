/** A call from the app to native code, or from native code to the app. */
export interface MethodCall {
  readonly method: string;
  readonly arguments?: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** Native code reached over named channels ("<package id>/<suffix>"). */
export interface MethodChannelsPort {
  /**
   * Invokes a method on the native side of the channel.
   * @throws PlatformException when the native side reports an error
   * @throws MissingPluginException when no native handler exists
   */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Installs (or with null removes) the app's handler of calls from native code. */
  setHandler(channel: string, handler: MethodCallHandler | null): void;
}
