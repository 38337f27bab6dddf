/** The server's answer about the UTC sync scope does not have the expected form. */
export class UtcScopeFormatException extends Error {
  override readonly name = "UtcScopeFormatException";
}
