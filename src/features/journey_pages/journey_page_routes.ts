import type { Journey } from "../../repositories/dravi_repository/mod.ts";
import type { JourneyDetailCubit, JourneyDetailState, JourneyMapData } from "../journeys/mod.ts";

/** The route names of the journey pages. */
export const JourneyPageRoutes = {
  detail: "/journey",
  demo: "/journey/demo",
  info: "/journey/info",
  settings: "/journey/settings",
  members: "/journey/members",
  rounds: "/journey/rounds",
  invite: "/journey/invite",
  bench: "/__test/journey-pages",
  /** The chat panel with 300 lines, for the drag benchmark. */
  chatPanelBench: "/__test/chat-panel",
} as const;

/** The arguments of a journey's page. */
export interface JourneyDetailArgs {
  readonly journeyId: string;
  readonly title?: string | null;
  readonly openChat?: boolean;
  readonly inviteOnOpen?: boolean;
  readonly continueOnOpen?: boolean;
  /** Markers with labels instead of participant cards (the scene's test page). */
  readonly walkerMarkers?: boolean;
}

/** The demo page: the guest's local journey. */
export interface JourneyDemoArgs {
  readonly journey: Journey;
}

/** The info page: the journey page's state holder and what it showed. */
export interface JourneyInfoArgs {
  readonly accent: string;
  readonly cubit: JourneyDetailCubit;
  readonly journey: Journey;
  readonly mapData: JourneyMapData;
  readonly state: JourneyDetailState;
  readonly isDemo?: boolean;
  readonly onOpenChronicleMap?: (() => void) | null;
}

/** The settings page. */
export interface JourneySettingsArgs {
  readonly accent: string;
  readonly cubit: JourneyDetailCubit;
}

/** The members page, with walkers to highlight. */
export interface JourneyMembersArgs {
  readonly accent: string;
  readonly cubit: JourneyDetailCubit;
  readonly focusIds?: readonly string[];
}

/** The rounds of a journey's series, or a group's history. */
export interface JourneyRoundsArgs {
  readonly journey: Journey | null;
  readonly groupId: string | null;
  readonly active: readonly import("../../repositories/dravi_repository/mod.ts").JourneyCard[];
}

/** The invitation link landing page. */
export interface JourneyInviteArgs {
  readonly token: string;
}

/** The arguments of a journey page route when they have the given field, else null. */
export function routeArgs<T>(args: unknown, field: keyof T & string): T | null {
  return typeof args === "object" && args !== null && field in args ? (args as T) : null;
}
