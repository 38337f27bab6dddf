import type { PreferencesPort } from "../../../../platform/mod.ts";
import {
  type JourneyPlace,
  JourneyPlaces,
  type JourneySceneProfile,
  MordorCanon,
  type MordorPlace,
} from "../../scene/mod.ts";

const mordorKm = 1779;

/** The preferences key of the latest announced river-route place of a journey. */
export function journeyPlaceArrivalKey(journeyId: string): string {
  return `journey.place_arrival.${journeyId}`;
}

/** The preferences key of the announced key stages of a journey on a route. */
export function journeyPlaceSeenKey(journeyId: string, profileId: string): string {
  return `journey.place_seen.v2.${journeyId}.${profileId}`;
}

/** The index of the latest river-route key place at or before a progress (never the start). */
export function reachedKeyPlace(progress: number): number | null {
  const places = MordorCanon.keyPoints;
  let reached: number | null = null;
  for (let i = 1; i < places.length; i++) {
    if ((places[i] as MordorPlace).km / mordorKm <= progress) reached = i;
  }
  return reached;
}

/** What the banner shows: a river-route place or a key stage. */
export type ArrivalShown =
  | { readonly kind: "mordor"; readonly place: MordorPlace }
  | { readonly kind: "stage"; readonly place: JourneyPlace };

/** What the arrival check is given. */
export interface ArrivalConfig {
  readonly journeyId: string;
  readonly profile: JourneySceneProfile;
  readonly progress: number;
}

/** The timers and haptics of the check; fakes in tests. */
export interface ArrivalEnvironment {
  readonly preferences: PreferencesPort;
  readonly setTimer: (run: () => void, ms: number) => unknown;
  readonly clearTimer: (handle: unknown) => void;
  readonly success: () => void;
  /** A steady clock in milliseconds. */
  readonly now: () => number;
}

/** Banners on screen by journey, with when they end: a page built anew picks its banner up. */
const live = new Map<string, { readonly shown: ArrivalShown; readonly until: number }>();

const storedIndex = (prefs: PreferencesPort, key: string): number | null => {
  const value = prefs.get(key);
  // A mark of another type counts as absent.
  return typeof value === "number" && Number.isInteger(value) ? value : null;
};

const storedList = (prefs: PreferencesPort, key: string): readonly string[] | null => {
  const value = prefs.get(key);
  return Array.isArray(value) && value.every((v) => typeof v === "string") ? value : null;
};

/**
 * Announces each key place of a journey once: the first check that finds
 * places reached only records them; a later one shows the latest new place
 * for 5 s. Writes are not awaited: a lost write only repeats a banner.
 */
export class PlaceArrivalCheck {
  shown: ArrivalShown | null = null;
  #timer: unknown = null;
  #config: ArrivalConfig | null = null;
  onChange: () => void = () => undefined;

  constructor(readonly env: ArrivalEnvironment) {}

  /** A new configuration: a new journey or route hides the banner; a change checks again. */
  update(config: ArrivalConfig): void {
    const old = this.#config;
    this.#config = config;
    if (old === null) this.#resume(config.journeyId);
    if (
      old !== null &&
      (old.journeyId !== config.journeyId || old.profile.id !== config.profile.id)
    ) {
      this.#cancel();
      if (this.shown !== null) {
        this.shown = null;
        this.onChange();
      }
    }
    if (
      old !== null &&
      old.journeyId === config.journeyId &&
      old.profile.id === config.profile.id &&
      Object.is(old.progress, config.progress)
    ) {
      return;
    }
    if (config.profile.id === "mordor") this.#check(config);
    else this.#checkStage(config);
  }

  /** Hides the banner now (a tap or a swipe). */
  dismiss(): void {
    this.#cancel();
    if (this.#config !== null) live.delete(this.#config.journeyId);
    if (this.shown === null) return;
    this.shown = null;
    this.onChange();
  }

  dispose(): void {
    this.#cancel();
    this.onChange = () => undefined;
  }

  #check(config: ArrivalConfig): void {
    const i = reachedKeyPlace(config.progress);
    if (i === null) return;
    const key = journeyPlaceArrivalKey(config.journeyId);
    const stored = storedIndex(this.env.preferences, key);
    if (stored !== null && stored >= i) return;
    void this.env.preferences.setInt(key, i).catch(() => false);
    if (stored === null) return;
    const place = MordorCanon.keyPoints[i];
    if (place === undefined) return;
    this.#show({ kind: "mordor", place });
  }

  #checkStage(config: ArrivalConfig): void {
    const progress = config.progress;
    if (!Number.isFinite(progress)) return;
    const places = JourneyPlaces.keyPlaces(config.profile);
    if (places.length === 0) return;
    const key = journeyPlaceSeenKey(config.journeyId, config.profile.id);
    const stored = storedList(this.env.preferences, key);
    const seen = new Set(stored ?? []);
    const fresh = places.filter((p) => p.stage.start <= progress && !seen.has(p.stage.id));
    if (fresh.length === 0) return;
    void this.env.preferences
      .setStringList(key, [...(stored ?? []), ...fresh.map((p) => p.stage.id)])
      .catch(() => false);
    if (stored === null || progress >= 1) return;
    this.#show({ kind: "stage", place: fresh[fresh.length - 1] as JourneyPlace });
  }

  #show(shown: ArrivalShown): void {
    this.#cancel();
    this.shown = shown;
    this.onChange();
    this.env.success();
    if (this.#config !== null) {
      live.set(this.#config.journeyId, { shown, until: this.env.now() + 5000 });
    }
    this.#start(5000);
  }

  // The banner this journey's page showed before it was built anew, for the rest of its time.
  #resume(journeyId: string): void {
    const entry = live.get(journeyId);
    if (entry === undefined) return;
    const left = entry.until - this.env.now();
    if (!(left > 0)) {
      live.delete(journeyId);
      return;
    }
    this.shown = entry.shown;
    this.onChange();
    this.#start(left);
  }

  #start(ms: number): void {
    this.#timer = this.env.setTimer(() => {
      this.#timer = null;
      this.dismiss();
    }, ms);
  }

  #cancel(): void {
    if (this.#timer !== null) this.env.clearTimer(this.#timer);
    this.#timer = null;
  }
}
