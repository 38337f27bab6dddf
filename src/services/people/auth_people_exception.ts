/** A failed request of the people client, with a fixed message for the user. */
export class AuthPeopleException extends Error {
  override readonly name: string = "AuthPeopleException";

  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
  }

  override toString(): string {
    return `AuthPeopleException: ${this.message}`;
  }
}

/** The person (or the list's owner) does not exist. */
export class AuthPeopleNotFound extends AuthPeopleException {
  override readonly name = "AuthPeopleNotFound";
  constructor(options?: ErrorOptions) {
    super("Человек не найден", options);
  }
}

/** The owner hides the follow list from the signed-in user. */
export class AuthPeopleListPrivate extends AuthPeopleException {
  override readonly name = "AuthPeopleListPrivate";
  constructor(options?: ErrorOptions) {
    super("Список скрыт", options);
  }
}
