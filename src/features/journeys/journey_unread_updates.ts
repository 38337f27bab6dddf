import { EventStream, ValueNotifier } from "../../basics/notifiers/mod.ts";
import { type Clock, systemClock } from "../../platform/mod.ts";
import type { JourneyCard } from "../../repositories/dravi_repository/mod.ts";
import { publishCompanyRoutesUnread } from "../../services/groups/mod.ts";

// App-wide journey notifiers: journey screens, home, the inbox and the badge
// agree through these on what changed without holding each other.

/** Bumped whenever unread counts of journeys may have changed. */
export const journeyUnreadUpdates = new ValueNotifier(0);

/** The user's journeys with unread messages, in activity order. */
export const unreadJourneyCards = new ValueNotifier<readonly JourneyCard[]>(Object.freeze([]));

/** Bumped whenever the set of the user's journeys changed; journey lists reload. */
export const journeysChanged = new ValueNotifier(0);

/** Journey ids whose membership changed; delivered after the current task. */
export const journeyMembershipChanges = new EventStream<string>();

let lastRequestMs: number | null = null;
const requestWindowMs = 60_000;

const membershipTypes = new Set([
  "JOURNEY_JOIN_APPROVED",
  "JOURNEY_JOIN_REJECTED",
  "USER_JOINED",
  "USER_REMOVED",
]);

/** Announces that the membership of `journeyId` changed. */
export function notifyJourneyRosterChanged(journeyId: string): void {
  // A push that arrives while a page builds reaches it afterwards.
  queueMicrotask(() => journeyMembershipChanges.add(journeyId));
}

/** Signals that unread journey counts may have changed. */
export function notifyJourneyUnreadChanged(): void {
  journeyUnreadUpdates.value += 1;
}

/** Signals that the user's journeys changed (created, joined, left, reset). */
export function notifyJourneysChanged(): void {
  journeysChanged.value += 1;
}

/**
 * Publishes the journey of a membership push; false, publishing nothing,
 * unless "journey_id" is a non-empty text and "type" a membership change.
 */
export function notifyJourneyMembershipPush(data: Readonly<Record<string, unknown>>): boolean {
  const journeyId = data.journey_id;
  if (typeof journeyId !== "string" || journeyId === "") return false;
  if (typeof data.type !== "string" || !membershipTypes.has(data.type)) return false;
  notifyJourneyRosterChanged(journeyId);
  return true;
}

/** Notes that the user just sent a join request. */
export function noteJourneyRequestSent(clock: Clock = systemClock): void {
  lastRequestMs = clock.now().getTime();
}

/** True while less than 60 s have passed since the last join request. */
export function recentlyRequestedJourney(clock: Clock = systemClock): boolean {
  return lastRequestMs !== null && clock.now().getTime() - lastRequestMs < requestWindowMs;
}

function epochMs(time: JourneyCard["pinnedAt"]): number {
  return time === null ? 0 : time.millisecondsSinceEpoch;
}

/**
 * A new list in activity order: latest pin first (unpinned last), then
 * unread (journey or group messages) before read, then latest activity
 * first (none last), then input order. The input is left as it was.
 */
export function sortJourneyActivity(cards: readonly JourneyCard[]): JourneyCard[] {
  const position = new Map<string, number>();
  for (const [index, card] of cards.entries()) position.set(card.id, index);
  const unread = (card: JourneyCard) => (card.unreadCount + card.companyUnreadCount > 0 ? 1 : 0);
  return [...cards].sort(
    (a, b) =>
      epochMs(b.pinnedAt) - epochMs(a.pinnedAt) ||
      unread(b) - unread(a) ||
      epochMs(b.lastActivityAt) - epochMs(a.lastActivityAt) ||
      (position.get(a.id) ?? 0) - (position.get(b.id) ?? 0),
  );
}

/**
 * Publishes the cards with unread journey messages (group counts aside) in
 * activity order, then hands the whole list on to the groups' counts.
 */
export function publishJourneyUnread(cards: readonly JourneyCard[]): void {
  unreadJourneyCards.value = Object.freeze(
    sortJourneyActivity(cards.filter((card) => card.unreadCount >= 1)),
  );
  publishCompanyRoutesUnread(cards);
}

/** The unread journey messages of all published cards; the badge counts it. */
export function unreadJourneyMessageCount(): number {
  return unreadJourneyCards.value.reduce((sum, card) => sum + card.unreadCount, 0);
}

/** Puts every notifier back to its start; for tests and sign-out. */
export function resetJourneyUnreadUpdates(): void {
  journeyUnreadUpdates.value = 0;
  journeysChanged.value = 0;
  unreadJourneyCards.value = Object.freeze([]);
  lastRequestMs = null;
}
