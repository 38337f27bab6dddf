/** The client reply carries no "profile" object. */
export class AuthProfileFormatError extends Error {
  override readonly name = "AuthProfileFormatError";
  constructor() {
    super("Invalid auth profile response");
  }
}
