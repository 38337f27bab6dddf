/*
 * Holds the state of the awards page and decides which earned awards still wait for a celebration
 * there. A load first reads the friends and claims their week, then fetches the awards, works out
 * the codes to celebrate and emits everything as one new state. Celebrated codes are remembered in
 * a store for the signed-in user or, without a user id, in one list in the device preferences.
 * `celebrated` settles codes in the same place that `load` compares against, so a settled code
 * drops out of the state. Loads may overlap, and only the latest one may emit its result.
 */
import type { DraviAnalytics } from "../../analytics/mod.ts";
import type { PreferencesPort } from "../../platform/mod.ts";
import {
  type AchievementItem,
  DraviException,
  type DraviRepository,
} from "../../repositories/dravi_repository/mod.ts";
import { AuthPeopleException, type PeopleDirectory } from "../../services/people/mod.ts";
import { SafeCubit } from "../../state/mod.ts";
import { AchievementPresentationStore } from "./achievement_presentation_store.ts";

/** Where the awards page stands. */
export type AchievementsStatus = "initial" | "loading" | "ready" | "failure";

/** The awards page's filter pages, in the toggle's order. */
export const achievementsFilters = ["all", "earned", "locked"] as const;
export type AchievementsFilter = (typeof achievementsFilters)[number];

/** What the awards page shows. */
export interface AchievementsState {
  readonly status: AchievementsStatus;
  readonly items: readonly AchievementItem[];
  readonly earnedCount: number;
  readonly total: number;
  readonly filter: AchievementsFilter;
  /** Codes waiting for a celebration on the page. */
  readonly celebrate: readonly string[];
  readonly errorMessage: string | null;
}

export const initialAchievementsState: AchievementsState = {
  status: "initial",
  items: [],
  earnedCount: 0,
  total: 0,
  filter: "all",
  celebrate: [],
  errorMessage: null,
};

/**
 * The items of a filter page, in the server's order: all = not archived;
 * earned = earned, archived included; locked = neither earned nor archived.
 */
export function itemsFor(
  items: readonly AchievementItem[],
  filter: AchievementsFilter,
): AchievementItem[] {
  switch (filter) {
    case "all":
      return items.filter((i) => !i.archived);
    case "earned":
      return items.filter((i) => i.earnedAt !== null);
    case "locked":
      return items.filter((i) => i.earnedAt === null && !i.archived);
  }
}

const deviceKey = "dravi.awards.celebrated.v1";

/** What the awards page's state holder uses. */
export interface AchievementsCubitDeps {
  readonly analytics: Pick<DraviAnalytics, "logEvent"> | null;
  readonly people: Pick<PeopleDirectory, "graph">;
  readonly prefs: PreferencesPort;
  readonly repository: Pick<DraviRepository, "achievements" | "friendsWeek">;
  /** The signed-in Kalvo user id; null selects the device-wide list. */
  readonly userId: string | null;
}

/** The state holder of the awards page. */
export class AchievementsCubit extends SafeCubit<AchievementsState> {
  readonly #deps: AchievementsCubitDeps;
  readonly #store: AchievementPresentationStore | null;
  /**
   * Number of the latest load. Each load keeps its own number and compares it after an await, so a
   * slow older reply cannot overwrite the state of a newer load.
   */
  #generation = 0;

  constructor(deps: AchievementsCubitDeps) {
    super(initialAchievementsState);
    this.#deps = deps;
    // The choice between store and device list is made once here, so a change of user needs a new
    // cubit.
    this.#store =
      deps.userId === null ? null : new AchievementPresentationStore(deps.prefs, deps.userId);
  }

  /** Claims the friends' week, then reads the awards; API failures become state. */
  readonly load = async (): Promise<void> => {
    const generation = ++this.#generation;
    this.emit({ ...this.state, status: "loading", errorMessage: null });
    try {
      const graph = await this.#deps.people.graph();
      const ids = graph.friends.map((f) => f.userId);
      if (ids.length > 0) await this.#deps.repository.friendsWeek(ids);
    } catch (error) {
      // A failed friends lookup or claim must not block the awards, so these two kinds of error
      // are dropped and the read below still runs. Any other error is rethrown.
      if (!(error instanceof DraviException) && !(error instanceof AuthPeopleException))
        throw error;
    }
    let reply: Awaited<ReturnType<DraviRepository["achievements"]>>;
    try {
      reply = await this.#deps.repository.achievements();
    } catch (error) {
      if (!(error instanceof DraviException)) throw error;
      if (generation !== this.#generation) return;
      // A failed refresh keeps what is already loaded: with items present the status goes back to
      // "ready" and carries the message, and only an empty list turns into "failure".
      this.emit({
        ...this.state,
        status: this.state.items.length === 0 ? "failure" : "ready",
        errorMessage: error.message,
      });
      return;
    }
    if (generation !== this.#generation) return;
    const celebrate = await this.#pendingCelebration(reply.items);
    // The lookup above waits too, so a newer load may have started since the previous check.
    if (generation !== this.#generation) return;
    this.emit({
      ...this.state,
      status: "ready",
      items: reply.items,
      earnedCount: reply.earnedCount,
      total: reply.total,
      celebrate,
      errorMessage: null,
    });
  };

  switchFilter(filter: AchievementsFilter): void {
    if (filter !== this.state.filter) this.emit({ ...this.state, filter });
  }

  /** Settles the given codes and takes them out of `celebrate`. */
  async celebrated(codes: readonly string[]): Promise<void> {
    if (this.state.celebrate.length === 0) return;
    if (this.#store !== null) {
      // The set drops repeated codes, so each is claimed and logged once per call.
      for (const code of new Set(codes)) {
        await this.#store.claim(code);
        this.#deps.analytics?.logEvent("achievement_earned", { code });
      }
    } else {
      const set = new Set(this.#deps.prefs.getStringList(deviceKey) ?? []);
      for (const code of codes) set.add(code);
      await this.#deps.prefs.setStringList(deviceKey, [...set]);
    }
    // The filter runs on the state as it is after the awaits, so codes that arrived meanwhile
    // stay. With ["a", "b"] waiting, settling ["a"] leaves ["b"].
    const done = new Set(codes);
    this.emit({ ...this.state, celebrate: this.state.celebrate.filter((c) => !done.has(c)) });
  }

  async #pendingCelebration(items: readonly AchievementItem[]): Promise<string[]> {
    if (this.#store !== null) return (await this.#store.pending(items)).map((i) => i.code);
    const stored = new Set(this.#deps.prefs.getStringList(deviceKey) ?? []);
    const codes = items.filter((i) => i.earnedAt !== null && !i.archived).map((i) => i.code);
    if (stored.size === 0) {
      // The first load on a device celebrates nothing.
      void this.#deps.prefs.setStringList(deviceKey, codes);
      return [];
    }
    // With streak_3 stored and streak_3 and streak_7 earned, only streak_7 is fresh. The list is
    // not extended here but in `celebrated`, so an award that was not collected is offered again
    // by the next load.
    const fresh = codes.filter((code) => !stored.has(code));
    for (const code of fresh) this.#deps.analytics?.logEvent("achievement_earned", { code });
    return fresh;
  }
}
