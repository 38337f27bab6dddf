/**
 * A loader of one kind of texts for the locale the app frame chose. The frame
 * asks `isSupported` first and calls `load` only for a supported locale; once
 * every delegate delivered, it switches all texts of the locale together.
 */
export interface LocalizationsDelegate<T> {
  /** Whether this delegate has texts for `locale`. */
  isSupported(locale: string): boolean;
  /**
   * The texts for `locale`: the value itself when it is ready at once (the
   * frame then shows it in the same frame), else a promise of it.
   */
  load(locale: string): T | Promise<T>;
  /** Whether the texts must be loaded again when `old` is replaced by this delegate. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}
