import type { DraviMe, JourneyCard } from "../../repositories/dravi_repository/mod.ts";
import type { AuthProfile } from "../../services/auth_profile/mod.ts";

/** Where Home's first load stands. */
export type HomeStatus = "initial" | "loading" | "ready" | "failure";

/** What the last sync said of the health store. */
export type HealthAccess = "ok" | "missing" | "empty" | "noData";

/** What kind of trouble the last refresh hit while something is shown. */
export type HomeTrouble = "none" | "offline" | "server";

/** Home's picture of the day; compared by value, copied with {@link copyHomeState}. */
export interface HomeState {
  readonly status: HomeStatus;
  readonly me: DraviMe | null;
  readonly location: AuthProfile | null;
  /** Active journeys in Home order. */
  readonly journeys: readonly JourneyCard[];
  /** The archive list. */
  readonly completedJourneys: readonly JourneyCard[];
  /** The journey list came at least once (cache or server). */
  readonly journeysKnown: boolean;
  readonly healthAccess: HealthAccess;
  readonly isSyncing: boolean;
  readonly trouble: HomeTrouble;
  /** The user-facing message of a failed first load. */
  readonly errorMessage: string | null;
  readonly isGuest: boolean;
  readonly guestProgressM: number;
  readonly guestTodayM: number;
  readonly guestTodaySteps: number;
  readonly guestTodayCaloriesKcal: number;
}

/** Home's state before its first load. */
export function initialHomeState(isGuest: boolean): HomeState {
  return {
    status: "initial",
    me: null,
    location: null,
    journeys: [],
    completedJourneys: [],
    journeysKnown: false,
    healthAccess: "ok",
    isSyncing: false,
    trouble: "none",
    errorMessage: null,
    isGuest,
    guestProgressM: 0,
    guestTodayM: 0,
    guestTodaySteps: 0,
    guestTodayCaloriesKcal: 0,
  };
}

/**
 * A copy with the given fields; every copy that passes no `errorMessage`
 * clears it, so a shown error never outlives the next state.
 */
export function copyHomeState(
  state: HomeState,
  changes: Partial<Omit<HomeState, "errorMessage">> & { readonly errorMessage?: string | null },
): HomeState {
  return { ...state, ...changes, errorMessage: changes.errorMessage ?? null };
}
