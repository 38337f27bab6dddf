/** The app has no texts for the language of a locale. */
export class UnsupportedLocaleError extends Error {
  override readonly name = "UnsupportedLocaleError";

  constructor(
    /** The locale in its text form, such as "uk_UA". */
    readonly locale: string,
    options?: ErrorOptions,
  ) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        "Callers pass only resolved, supported locales, so this is likely a fault of the " +
        "tool that generates the text classes; please report it with a sample app and the " +
        "generator's configuration.",
      options,
    );
  }
}
