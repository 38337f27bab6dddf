/**
 * What went wrong with a people request, so screens can say it in the app's
 * language: the person is unknown, the list is hidden, no access, Kalvo
 * could not be reached, Kalvo is down, or the venues could not be loaded.
 */
export type AuthPeopleErrorKind =
  "notFound" | "listPrivate" | "noAccess" | "unreachable" | "unavailable" | "venues";

/** A failed request of the people client, with a fixed message and its kind. */
export class AuthPeopleException extends Error {
  override readonly name: string = "AuthPeopleException";
  /** The kind the app's texts say; "unreachable" unless told otherwise. */
  readonly kind: AuthPeopleErrorKind;

  constructor(message: string, options?: ErrorOptions & { readonly kind?: AuthPeopleErrorKind }) {
    super(message, options);
    this.kind = options?.kind ?? "unreachable";
  }

  override toString(): string {
    return `AuthPeopleException: ${this.message}`;
  }
}

/** The person (or the list's owner) does not exist. */
export class AuthPeopleNotFound extends AuthPeopleException {
  override readonly name = "AuthPeopleNotFound";
  constructor(options?: ErrorOptions) {
    super("Человек не найден", { ...options, kind: "notFound" });
  }
}

/** The owner hides the follow list from the signed-in user. */
export class AuthPeopleListPrivate extends AuthPeopleException {
  override readonly name = "AuthPeopleListPrivate";
  constructor(options?: ErrorOptions) {
    super("Список скрыт", { ...options, kind: "listPrivate" });
  }
}
