import { canonicalLanguageCode } from "./language_tag.ts";
import type { LocalizationsDelegate } from "./localizations_delegate.ts";

/** What the app uses of the sign-in package's own texts. */
export interface AuthTextsPackage<T> {
  /** The package's languages, such as "en", "kk" and "ru". */
  readonly supportedLocales: readonly string[];
  /** The package's texts for one of its languages, ready at once. */
  load(locale: string): T;
  /** The package's English texts, named `localeName`. */
  english(localeName: string): T;
}

/**
 * The delegate of the sign-in texts, for every locale: the sign-in package's
 * own languages come from the package at once; the app's own translations
 * (`appTexts`, by language code: German, Spanish, French and Portuguese)
 * and the English texts for any other language arrive a task later, as the
 * package's loader for foreign languages does.
 */
export class DraviAuthLocalizationsDelegate<T> implements LocalizationsDelegate<T> {
  /**
   * @param kit the sign-in package's own texts
   * @param appTexts the app's sign-in texts by language code, each named after
   *   its code (a maker may load them first)
   */
  constructor(
    private readonly kit: AuthTextsPackage<T>,
    private readonly appTexts: ReadonlyMap<string, () => T | Promise<T>>,
  ) {}

  /** Every locale gets sign-in texts, English at the least. */
  isSupported(): boolean {
    return true;
  }

  /** The sign-in texts for `locale`; see the class description for when they are ready. */
  load(locale: string): T | Promise<T> {
    if (this.kitHas(locale)) return this.kit.load(locale);
    const make = this.appTexts.get(canonicalLanguageCode(locale));
    const texts = make !== undefined ? make() : this.kit.english("en");
    return Promise.resolve(texts).then(
      (ready) => new Promise((resolve) => setTimeout(() => resolve(ready), 0)),
    );
  }

  /** The texts never change for a locale, so a new delegate never reloads them. */
  shouldReload(): boolean {
    return false;
  }

  private kitHas(locale: string): boolean {
    const code = canonicalLanguageCode(locale);
    return this.kit.supportedLocales.some((own) => canonicalLanguageCode(own) === code);
  }
}
