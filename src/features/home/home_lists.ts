import type { PreferencesPort } from "../../platform/mod.ts";
import { type DraviMe, JourneyCard } from "../../repositories/dravi_repository/mod.ts";
import type { HomeState } from "./home_state.ts";

/** Home's two tabs. */
export type HomeTab = "active" | "archive";

/** The preference of the chosen tab. */
export const homeTabKey = "home.tab";

/** The stored tab: only "archive" opens the archive; anything else is the active tab. */
export function readHomeTab(prefs: PreferencesPort | null): HomeTab {
  return prefs?.getString(homeTabKey) === "archive" ? "archive" : "active";
}

/** The active cards the active tab lists (the guest's demo card aside): not done for the user. */
export function homeActiveList(state: HomeState): JourneyCard[] {
  return state.journeys.filter((card) => !JourneyCard.isDoneForMe(card));
}

/**
 * The archive: the completed list (each card replaced by its fresher copy
 * in the active list), after the active cards done for the user that the
 * completed list lacks, in active-list order.
 */
export function homeArchiveList(state: HomeState): JourneyCard[] {
  const active = new Map(state.journeys.map((card) => [card.id, card]));
  const completedIds = new Set(state.completedJourneys.map((card) => card.id));
  const doneActive = state.journeys.filter(
    (card) => JourneyCard.isDoneForMe(card) && !completedIds.has(card.id),
  );
  return [...doneActive, ...state.completedJourneys.map((card) => active.get(card.id) ?? card)];
}

/** The unread messages over the archive list. */
export function archiveUnread(archive: readonly JourneyCard[]): number {
  return archive.reduce((sum, card) => sum + card.unreadCount, 0);
}

/** The tab header's connecting condition: a refresh in trouble, or the first load, is running. */
export function homeConnecting(state: HomeState): boolean {
  return (
    !state.isGuest && state.isSyncing && (state.trouble !== "none" || state.status === "loading")
  );
}

/** The today card's inputs, from the user record or the guest's numbers. */
export interface TodayFacts {
  readonly distanceM: number;
  readonly steps: number;
  readonly healthConnected: boolean;
  readonly streakDays: number;
  readonly syncing: boolean;
  readonly minSteps: number | null;
  readonly minDistanceM: number | null;
  readonly sourceLabel: string | null;
}

/** The today card's inputs from Home's state. */
export function todayFacts(state: HomeState): TodayFacts {
  const me: DraviMe | null = state.me;
  if (me !== null) {
    return {
      distanceM: me.today.totalDistanceM,
      steps: me.today.steps,
      healthConnected: me.settings.healthPermissionGrantedAt !== null,
      streakDays: me.streakDays,
      syncing: state.isSyncing,
      minSteps: me.settings.streakMinSteps,
      minDistanceM: me.settings.streakMinDistanceM,
      sourceLabel: me.today.sourceLabel,
    };
  }
  return {
    distanceM: state.guestTodayM,
    steps: state.guestTodaySteps,
    healthConnected: state.healthAccess === "ok",
    streakDays: 0,
    syncing: state.isSyncing,
    minSteps: 10_000,
    minDistanceM: null,
    sourceLabel: null,
  };
}

/** The day's streak goal: its kind, the target, what is done and the ring's fraction. */
export interface TodayGoal {
  readonly kind: "distance" | "steps";
  readonly goal: number;
  readonly done: number;
  readonly fraction: number;
}

/** A distance goal only without a step minimum and with a distance minimum of 1 m or more. */
export function todayGoal(facts: TodayFacts): TodayGoal {
  const distance = facts.minSteps === null && (facts.minDistanceM ?? 0) >= 1;
  const goal = distance ? (facts.minDistanceM ?? 0) : (facts.minSteps ?? 10_000);
  const done = distance ? facts.distanceM : facts.steps;
  const fraction = goal >= 1 ? Math.min(Math.max(done / goal, 0), 1) : 0;
  return { kind: distance ? "distance" : "steps", goal, done, fraction };
}

/** One piece of a starred title: the pieces between "*" alternate plain and stressed. */
export interface StarredPiece {
  readonly text: string;
  readonly stressed: boolean;
}

/**
 * Splits a translated title at every "*": the odd pieces are stressed. The
 * translation is split before a name goes in, so a "*" in a name stays.
 */
export function splitStarred(template: string, fill: (piece: string) => string): StarredPiece[] {
  return template
    .split("*")
    .map((piece, index) => ({ text: fill(piece), stressed: index % 2 === 1 }))
    .filter((piece) => piece.text !== "");
}
