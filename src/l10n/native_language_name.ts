/** Each app language named in itself, as the language sheet lists them. */
const nativeNames: ReadonlyMap<string, string> = new Map([
  ["ru", "Русский"],
  ["en", "English"],
  ["es", "Español"],
  ["de", "Deutsch"],
  ["fr", "Français"],
  ["pt", "Português"],
]);

/**
 * The own name of the language `code` ("de" gives "Deutsch"); these names
 * are the same in every app language. Any other code comes back unchanged.
 */
export function nativeLanguageName(code: string): string {
  return nativeNames.get(code) ?? code;
}
