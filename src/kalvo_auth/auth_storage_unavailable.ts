/** Which kind of secure-storage operation gave up. */
export type AuthStorageOperation = "read" | "write" | "migration";

/**
 * The secure store stayed unavailable for a session read, write or the move
 * from the preferences: it hung past its time box or kept failing.
 */
export class AuthStorageUnavailable extends Error {
  override readonly name = "AuthStorageUnavailable";

  constructor(
    readonly operation: AuthStorageOperation,
    options?: ErrorOptions,
  ) {
    super(`AuthStorageUnavailable(${operation})`, options);
  }

  override toString(): string {
    return `AuthStorageUnavailable(${this.operation})`;
  }
}
