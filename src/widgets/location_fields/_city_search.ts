import type { AuthCity, AuthCityPage, KalvoGeographySource } from "../../services/geography/mod.ts";

/** What the city sheet shows. */
export interface CitySearchState {
  readonly cities: readonly AuthCity[];
  readonly query: string;
  readonly loading: boolean;
  readonly failed: boolean;
  /** Where the next page starts; null when there is none. */
  readonly nextOffset: number | null;
}

/** Typing waits this long for the next key before it searches. */
export const citySearchDebounceMs = 300;

/**
 * The city sheet's paged search: typing is debounced, every load carries a
 * generation, and answers of an older generation or of a closed sheet are
 * dropped, so a slow page never overwrites a newer one.
 */
export class CitySearch {
  #state: CitySearchState = {
    cities: [],
    query: "",
    loading: false,
    failed: false,
    nextOffset: null,
  };
  readonly #listeners = new Set<() => void>();
  #language: string | null = null;
  #generation = 0;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #closed = false;

  constructor(
    private readonly source: KalvoGeographySource,
    private readonly countryCode: string | null,
  ) {}

  /** The state; the same object until the next change. */
  readonly getState = (): CitySearchState => this.#state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** The sheet's language, when first known or changed, loads the first page in it. */
  setLanguage(language: string): void {
    if (this.#closed || language === this.#language) return;
    this.#language = language;
    void this.loadFirst();
  }

  /** A change of the search text: clears the list at once, searches after a pause. */
  type(text: string): void {
    if (this.#closed) return;
    this.#cancelTimer();
    this.#generation += 1;
    this.#set({ cities: [], query: text.trim(), nextOffset: null, failed: false, loading: true });
    this.#timer = setTimeout(() => {
      this.#timer = null;
      void this.loadFirst();
    }, citySearchDebounceMs);
  }

  loadFirst(): Promise<void> {
    return this.#load(true);
  }

  loadNext(): Promise<void> {
    return this.#load(false);
  }

  /** The sheet closed: no timer fires and no late answer lands. */
  close(): void {
    this.#closed = true;
    this.#cancelTimer();
    this.#generation += 1;
  }

  async #load(first: boolean): Promise<void> {
    const language = this.#language;
    if (this.#closed || language === null) return;
    this.#generation += 1;
    const generation = this.#generation;
    this.#set({ loading: true, failed: false });
    const offset = first ? 0 : (this.#state.nextOffset ?? 0);
    let page: AuthCityPage;
    try {
      page = await this.source.searchCities(language, this.#state.query, {
        countryCode: this.countryCode,
        offset,
      });
    } catch {
      if (this.#isCurrent(generation)) this.#set({ loading: false, failed: true });
      return;
    }
    if (!this.#isCurrent(generation)) return;
    this.#set({
      cities: first ? page.cities : [...this.#state.cities, ...page.cities],
      nextOffset: page.hasMore ? page.nextOffset : null,
      loading: false,
    });
  }

  #isCurrent(generation: number): boolean {
    return !this.#closed && generation === this.#generation;
  }

  #cancelTimer(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  #set(change: Partial<CitySearchState>): void {
    this.#state = { ...this.#state, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}
