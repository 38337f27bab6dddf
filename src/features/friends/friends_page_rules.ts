import type { AppLocalizations } from "../../l10n/mod.ts";
import type { Friend } from "../../services/people/mod.ts";
import type { FriendRequestsState } from "./friend_requests_cubit.ts";
import {
  type FriendRow,
  type FriendsPeriod,
  type FriendsState,
  walkingFriends,
} from "./friends_cubit.ts";

type FriendsTexts = Pick<
  AppLocalizations,
  | "friendsRequestsNew"
  | "friendsRequestsSent"
  | "friendsRequestsWaiting"
  | "friendsGapToNext"
  | "friendsLeading"
  | "friendsHidden"
  | "friendsTheirDayResult"
  | "friendsTheirDayAhead"
  | "friendsTheirDayBehind"
>;

/** Others are listed when the board holds somebody besides the user. */
export function friendsOthersListed(state: Pick<FriendsState, "rows" | "period">): boolean {
  return walkingFriends(state).some((r) => !r.isMe);
}

export type FriendsBody = "skeleton" | "failure" | "empty" | "list";

/**
 * What the Friends tab shows, tested in this order: with nobody listed, no
 * groups and no requests, the load's own state decides; anything else to
 * show makes it the list.
 */
export function friendsBody(
  friends: FriendsState,
  groupsEnabled: boolean,
  requests: Pick<FriendRequestsState, "incoming" | "outgoing">,
): FriendsBody {
  const nothingElse =
    !friendsOthersListed(friends) &&
    !groupsEnabled &&
    requests.incoming.length === 0 &&
    requests.outgoing.length === 0;
  if (!nothingElse) return "list";
  if ((friends.status === "loading" || friends.status === "initial") && !friends.loaded)
    return "skeleton";
  if (friends.status === "failure") return "failure";
  return "empty";
}

export interface FriendsRequestsRow {
  /** The people of the avatar stack: the incoming ones, else the outgoing ones. */
  readonly stack: readonly Friend[];
  readonly subtitle: string;
  readonly dot: boolean;
}

/** The requests row; null when nobody follows one way. */
export function friendsRequestsRow(
  requests: Pick<FriendRequestsState, "incoming" | "outgoing">,
  unseenFollowers: number,
  l10n: FriendsTexts,
): FriendsRequestsRow | null {
  const { incoming, outgoing } = requests;
  if (incoming.length === 0 && outgoing.length === 0) return null;
  const subtitle =
    unseenFollowers > 0
      ? l10n.friendsRequestsNew(unseenFollowers)
      : incoming.length === 0
        ? l10n.friendsRequestsSent(outgoing.length)
        : l10n.friendsRequestsWaiting(incoming.length);
  return { stack: incoming.length > 0 ? incoming : outgoing, subtitle, dot: unseenFollowers > 0 };
}

/** The avatar stack's geometry: up to three 36 px circles, each 20 px further along. */
export function avatarStackLayout(count: number): {
  readonly width: number;
  readonly offsets: readonly number[];
} {
  const shown = Math.min(Math.max(count, 0), 3);
  if (shown === 0) return { width: 36, offsets: [] };
  return {
    width: (shown - 1) * 20 + 36,
    offsets: Array.from({ length: shown }, (_, i) => i * 20),
  };
}

/**
 * The note, in period today only, for a friend whose today figure belongs
 * to another calendar day than the device's (`localDate`, "YYYY-MM-DD"); null on the same day.
 */
export function friendOtherDayText(
  row: FriendRow,
  period: FriendsPeriod,
  localDate: string,
  formatDay: (date: string) => string,
  km: (metres: number) => string,
  l10n: FriendsTexts,
): string | null {
  if (period !== "today") return null;
  if (row.isMe || !row.inDravi || row.hidden || row.todayDate === null) return null;
  if (row.todayDate === localDate) return null;
  const day = formatDay(row.todayDate);
  const note =
    row.todayDate > localDate ? l10n.friendsTheirDayAhead(day) : l10n.friendsTheirDayBehind(day);
  return l10n.friendsTheirDayResult(km(row.todayDistanceM), note);
}

/** A board tile's second line. */
export function friendTileSubtitle(
  row: FriendRow,
  context: {
    readonly rank: number | null;
    /** Metres to the person just ahead, for the own row. */
    readonly gapM: number | null;
    readonly aheadName: string | null;
    readonly otherDay: string | null;
  },
  bareKm: (metres: number) => string,
  l10n: FriendsTexts,
): string | null {
  if (row.isMe && context.gapM !== null && context.aheadName !== null)
    return l10n.friendsGapToNext(context.aheadName, bareKm(context.gapM));
  if (row.isMe && context.rank === 1) return l10n.friendsLeading;
  if (row.hidden) return l10n.friendsHidden;
  return context.otherDay;
}

/**
 * Whether a leaderboard tile of `width` takes the compact form: under
 * 480 px with text scaled so that 16 px shows above 20 px. An unmeasured
 * tile (width 0) keeps the wide form.
 */
export function friendTileCompact(width: number, textScale: number): boolean {
  return width > 0 && width < 480 && 16 * textScale > 20;
}

/** What a leaderboard tile shows under its title and at its end. */
export interface FriendTileLayout {
  readonly lines: readonly string[];
  /** The distance at the tile's end; the compact form shows it as the first line instead. */
  readonly trailingKm: string | null;
  /** The trailing part (distance and chevron); the compact form has none. */
  readonly trailing: boolean;
}

/**
 * The tile's lines: the subtitle, and in the compact form the distance of a
 * shown row without an other-day text as the first line, not at the end.
 */
export function friendTileLayout(input: {
  readonly compact: boolean;
  /** The row is in Dravi and not hidden. */
  readonly shows: boolean;
  readonly otherDay: string | null;
  readonly subtitle: string | null;
  readonly km: string;
}): FriendTileLayout {
  const subtitle = input.subtitle === null ? [] : [input.subtitle];
  if (!input.compact)
    return { lines: subtitle, trailingKm: input.shows ? input.km : null, trailing: true };
  const first = input.shows && input.otherDay === null ? [input.km] : [];
  return { lines: [...first, ...subtitle], trailingKm: null, trailing: false };
}

export type FriendRequestsBody = "skeleton" | "failure" | "empty" | "list";

/** What the requests page shows; people already listed always stay on screen. */
export function friendRequestsBody(
  state: Pick<FriendRequestsState, "status" | "incoming" | "outgoing">,
): FriendRequestsBody {
  if (state.incoming.length > 0 || state.outgoing.length > 0) return "list";
  if (state.status === "loading") return "skeleton";
  if (state.status === "failure") return "failure";
  return "empty";
}

/** A request row's second line: the "new" mark and the @username, joined; null for neither. */
export function friendRequestSubtitle(
  person: Pick<Friend, "username">,
  isNew: boolean,
  l10n: Pick<AppLocalizations, "friendsRequestNewLabel">,
): string | null {
  const parts = [
    ...(isNew ? [l10n.friendsRequestNewLabel] : []),
    ...(person.username === null || person.username === "" ? [] : [`@${person.username}`]),
  ];
  return parts.length === 0 ? null : parts.join(" · ");
}
