import {
  type AuthCity,
  isGeoNamesCityCode,
  KalvoCountryDirectory,
  type KalvoGeographySource,
} from "../../services/geography/mod.ts";
import { KalvoTextController } from "../forms/mod.ts";
import type { KalvoLocationSelection } from "./kalvo_location_selection.ts";

/** What a location controller starts from (usually the account profile). */
export interface KalvoLocationInit {
  readonly countryCode?: string | null;
  /** "manual" (a hand-typed city of old profiles) counts as none. */
  readonly cityCode?: string | null;
  readonly cityName?: string | null;
  readonly cityNames?: Readonly<Record<string, string>>;
}

function namesOf(city: AuthCity): Record<string, string> {
  return { ...city.names, en: city.nameEn };
}

/**
 * The state of the location fields: the chosen country and city. The host
 * screen owns it, reads `valid` and `selection`, and disposes it with the
 * screen; the fields view listens to it.
 */
export class KalvoLocationController {
  countryCode: string | null;
  cityCode: string | null;
  /** The chosen city, when it was picked or resolved in this controller's life. */
  city: AuthCity | null = null;
  cityNames: Readonly<Record<string, string>>;
  /** The city's name as it will be saved (the English name after a pick). */
  readonly cityText: KalvoTextController;
  #disposed = false;
  #quiet = false;
  #version = 0;
  readonly #listeners = new Set<() => void>();
  readonly #unsubscribeText: () => void;

  constructor(init: KalvoLocationInit = {}) {
    this.countryCode = init.countryCode ?? null;
    this.cityCode = init.cityCode === "manual" ? null : (init.cityCode ?? null);
    this.cityNames = { ...init.cityNames };
    this.cityText = new KalvoTextController(init.cityName ?? "");
    this.#unsubscribeText = this.cityText.subscribe(() => {
      if (!this.#quiet) this.notifyListeners();
    });
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** Counts notifications; a snapshot for `useSyncExternalStore`. */
  readonly getVersion = (): number => this.#version;

  /** Calls `listener` after every change until the returned function is called. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** A country and a city code are set, and the city text is not blank. */
  get valid(): boolean {
    return this.countryCode !== null && this.cityCode !== null && this.cityText.text.trim() !== "";
  }

  /**
   * The choice to save, or null unless `valid`. The country's name is the
   * chosen city's, else the English name of the built-in table (else the code).
   */
  get selection(): KalvoLocationSelection | null {
    const countryCode = this.countryCode;
    const cityCode = this.cityCode;
    if (!this.valid || countryCode === null || cityCode === null) return null;
    return {
      countryCode,
      countryName:
        this.city?.countryName ??
        KalvoCountryDirectory.name(KalvoCountryDirectory.builtIn, countryCode, "en"),
      cityCode,
      cityName: this.cityText.text.trim(),
    };
  }

  /** Takes a picked city, with its country, names and English name. */
  selectCity(city: AuthCity): void {
    this.countryCode = city.countryCode;
    this.cityCode = city.code;
    this.city = city;
    this.cityNames = namesOf(city);
    this.#setCityTextQuietly(city.nameEn);
    this.notifyListeners();
  }

  /** Takes a country; another country than the current one clears the city. */
  selectCountry(code: string): void {
    if (code !== this.countryCode) {
      this.#setCityTextQuietly("");
      this.cityCode = null;
      this.city = null;
      this.cityNames = {};
    }
    this.countryCode = code;
    this.notifyListeners();
  }

  /**
   * Completes an old selection: a city code without a city is looked up in
   * `source`; when it is found (and nothing changed meanwhile) its names are
   * taken, and a legacy code is replaced by the directory's city. A failed or
   * empty lookup leaves the selection as it was.
   */
  async localize(source: KalvoGeographySource): Promise<void> {
    const code = this.cityCode;
    if (code === null || this.city !== null) return;
    let found: AuthCity | null;
    try {
      found = await source.cityByCode(code, {
        cityName: this.cityText.text,
        countryCode: this.countryCode,
      });
    } catch {
      return;
    }
    if (this.#disposed || found === null || this.cityCode !== code || this.city !== null) return;
    this.cityNames = namesOf(found);
    if (!isGeoNamesCityCode(code)) this.selectCity(found);
    this.notifyListeners();
  }

  /** Tells the listeners of a change, unless disposed. */
  notifyListeners(): void {
    if (this.#disposed) return;
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Ends the controller: no notifications after it. */
  dispose(): void {
    this.#disposed = true;
    this.#unsubscribeText();
    this.#listeners.clear();
  }

  // One change, one notification: the text's own listener stays quiet here.
  #setCityTextQuietly(text: string): void {
    this.#quiet = true;
    try {
      this.cityText.text = text;
    } finally {
      this.#quiet = false;
    }
  }
}
