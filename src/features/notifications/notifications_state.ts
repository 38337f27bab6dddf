import type {
  IncomingEcosystemInvite,
  JourneyInvite,
} from "../../repositories/dravi_repository/mod.ts";
import type { FollowerEvent, Friend } from "../../services/people/mod.ts";

/** Where the inbox stands. */
export type NotificationsStatus = "initial" | "loading" | "ready" | "failure";

/** The outcome of answering an invitation. */
export type InviteResponse = "done" | "requested" | "failed";

/** What the inbox page shows. */
export interface NotificationsState {
  readonly status: NotificationsStatus;
  /** Requests first, then received invitations. */
  readonly invites: readonly JourneyInvite[];
  readonly people: Readonly<Record<string, Friend>>;
  readonly busyInvites: ReadonlySet<string>;
  readonly followers: readonly FollowerEvent[];
  readonly newFollowerIds: ReadonlySet<string>;
  readonly following: ReadonlySet<string>;
  readonly busyFollows: ReadonlySet<string>;
  readonly appInvites: readonly IncomingEcosystemInvite[];
  readonly loadedOnce: boolean;
  readonly errorMessage: string | null;
}

export const initialNotificationsState: NotificationsState = {
  status: "initial",
  invites: [],
  people: {},
  busyInvites: new Set(),
  followers: [],
  newFollowerIds: new Set(),
  following: new Set(),
  busyFollows: new Set(),
  appInvites: [],
  loadedOnce: false,
  errorMessage: null,
};

/** Nothing to show: no invitations, no followers, no app invitations. */
export function notificationsIsEmpty(state: NotificationsState): boolean {
  return (
    state.invites.length === 0 && state.followers.length === 0 && state.appInvites.length === 0
  );
}

/** The followers not seen when the page opened, in list order. */
export function newFollowersOf(state: NotificationsState): FollowerEvent[] {
  return state.followers.filter((f) => state.newFollowerIds.has(f.person.id));
}

/** The other followers, in list order. */
export function earlierFollowersOf(state: NotificationsState): FollowerEvent[] {
  return state.followers.filter((f) => !state.newFollowerIds.has(f.person.id));
}
