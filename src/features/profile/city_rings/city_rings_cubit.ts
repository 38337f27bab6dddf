import { MOSCOW_CITY_CODE, ProfileCityRings } from "../../../repositories/dravi_repository/mod.ts";
import { type CubitTimer, SafeCubit } from "../../../state/mod.ts";
import { BundledCityBenchmarks, type CityBenchmarkAtlas } from "../../journeys/stories/mod.ts";

/** Progress of the last load. */
export type CityRingsStatus = "loading" | "ready" | "failure";

/** One user's rings as a view shows them. */
export interface CityRingsState {
  readonly status: CityRingsStatus;
  readonly rings: ProfileCityRings | null;
  /** Present only with rings of Moscow. */
  readonly atlas: CityBenchmarkAtlas | null;
}

/** Rings a view may draw: loaded (or reloading), visible Moscow rings, with their atlas. */
export function cityRingsAvailable(state: CityRingsState): boolean {
  return (
    state.status !== "failure" &&
    state.rings !== null &&
    ProfileCityRings.available(state.rings) &&
    state.atlas !== null
  );
}

/** What a rings holder reads. */
export interface CityRingsDeps {
  readonly repository: { cityRings(userId: string): Promise<ProfileCityRings> };
  /** The signed-in account's id, or null without a session. */
  readonly viewerId: () => string | null;
  /** The city atlas of a code, or null for a city without one. */
  readonly atlas?: (cityCode: string) => Promise<CityBenchmarkAtlas | null>;
  /** The current time in epoch milliseconds. */
  readonly now?: () => number;
}

const initial: CityRingsState = { status: "loading", rings: null, atlas: null };
const emptyReady: CityRingsState = { status: "ready", rings: null, atlas: null };

// setTimeout fires at once for a delay above this; longer waits go in steps.
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * Loads one user's city rings for one view and reloads them when the reply
 * says they expire. Every view makes its own holder and closes it; a view
 * never sees the rings of another user, nor rings loaded for an account
 * that is no longer signed in.
 */
export class CityRingsCubit extends SafeCubit<CityRingsState> {
  readonly #deps: CityRingsDeps;
  readonly #atlas: (cityCode: string) => Promise<CityBenchmarkAtlas | null>;
  readonly #now: () => number;
  #generation = 0;
  #lastViewer: string | null | undefined = undefined;
  #timer: CubitTimer | null = null;

  constructor(
    deps: CityRingsDeps,
    readonly userId: string,
    options: { readonly restricted?: boolean } = {},
  ) {
    super(initial);
    this.#deps = deps;
    this.restricted = options.restricted ?? false;
    this.#atlas = deps.atlas ?? ((code) => BundledCityBenchmarks.atlas(code));
    this.#now = deps.now ?? Date.now;
  }

  /** The person hides their activity: nothing is requested. */
  readonly restricted: boolean;

  /** Whether the current state may be drawn. */
  get available(): boolean {
    return cityRingsAvailable(this.state);
  }

  /** (Re)loads; never throws. Views also use it as their retry. */
  readonly load = async (): Promise<void> => {
    this.#cancelTimer();
    const generation = ++this.#generation;
    const viewer = this.#deps.viewerId();
    const keep = viewer === this.#lastViewer;
    this.emit({
      status: "loading",
      rings: keep ? this.state.rings : null,
      atlas: keep ? this.state.atlas : null,
    });
    const stale = () => this.isClosed || generation !== this.#generation;
    const foreign = (rings: ProfileCityRings) =>
      this.#deps.viewerId() !== viewer || rings.kalvoUserId !== this.userId;
    try {
      const rings = this.restricted
        ? ProfileCityRings.restricted(this.userId)
        : await this.#deps.repository.cityRings(this.userId);
      if (stale()) return;
      if (foreign(rings)) {
        this.emit(emptyReady);
        return;
      }
      const atlas =
        rings.cityCode === MOSCOW_CITY_CODE ? await this.#atlas(MOSCOW_CITY_CODE) : null;
      if (stale()) return;
      if (foreign(rings)) {
        this.emit(emptyReady);
        return;
      }
      this.#lastViewer = viewer;
      this.emit({ status: "ready", rings, atlas });
      if (rings.refreshAt !== null) {
        this.#arm(rings.refreshAt.toDate().getTime() - this.#now(), generation);
      }
    } catch {
      if (!stale()) this.emit({ status: "failure", rings: null, atlas: null });
    }
  };

  override close(): void {
    this.#cancelTimer();
    super.close();
  }

  /** One pending reload after `ms`; a wait beyond what a timer holds goes in steps. */
  #arm(ms: number, generation: number): void {
    if (!(ms > 0) || this.isClosed) return;
    const step = Math.min(ms, MAX_TIMER_MS);
    this.#timer = this.startTimer(step, () => {
      this.#timer = null;
      if (generation !== this.#generation) return;
      if (ms > step) this.#arm(ms - step, generation);
      else void this.load();
    });
  }

  #cancelTimer(): void {
    if (this.#timer === null) return;
    this.cancelTimer(this.#timer);
    this.#timer = null;
  }
}
