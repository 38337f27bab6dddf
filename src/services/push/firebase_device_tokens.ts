/** No push messaging service exists on this platform. */
export class PushUnavailableException extends Error {
  override readonly name = "PushUnavailableException";
}

/**
 * Initialises the push messaging service once; later calls share the result.
 * TODO(push): a push port. This build has none, so initialisation fails and
 * the start attaches no push listeners.
 */
export class FirebaseDeviceTokens {
  static #init: Promise<void> | null = null;

  static initialize(): Promise<void> {
    FirebaseDeviceTokens.#init ??= Promise.reject(
      new PushUnavailableException("push messaging is not available on this platform"),
    );
    return FirebaseDeviceTokens.#init;
  }
}
