import { EventStream, ValueNotifier } from "../../basics/notifiers/mod.ts";
import type { JourneyCard } from "../../repositories/dravi_repository/mod.ts";

/** Counts journey-unread changes so unread badges reload. */
export const journeyUnreadChanged = new ValueNotifier(0);

/** Journey ids whose membership changed. */
export const journeyMembershipChanges = new EventStream<string>();

const membershipTypes = new Set([
  "JOURNEY_JOIN_APPROVED",
  "JOURNEY_JOIN_REJECTED",
  "USER_JOINED",
  "USER_REMOVED",
]);

/** Signals that unread journey counts may have changed. */
export function notifyJourneyUnreadChanged(): void {
  journeyUnreadChanged.value += 1;
}

/** Emits the journey of a membership push; true when the push was one. */
export function notifyJourneyMembershipPush(data: Readonly<Record<string, unknown>>): boolean {
  const journeyId = data.journey_id;
  if (typeof journeyId !== "string" || journeyId === "") return false;
  if (typeof data.type !== "string" || !membershipTypes.has(data.type)) return false;
  journeyMembershipChanges.add(journeyId);
  return true;
}

/** The journey cards with unread messages, in activity order. */
export const unreadJourneyCards = new ValueNotifier<readonly JourneyCard[]>([]);

/** Hands a published journey list on to the group unread counts (set by the groups area). */
let onJourneysPublished: ((cards: readonly JourneyCard[]) => void) | null = null;

/** Sets who receives each published journey list, for the group unread counts. */
export function setJourneyUnreadListener(
  listener: ((cards: readonly JourneyCard[]) => void) | null,
): void {
  onJourneysPublished = listener;
}

function activityTime(card: JourneyCard): number {
  return card.lastActivityAt?.toDate().getTime() ?? Number.NEGATIVE_INFINITY;
}

/**
 * Publishes the cards with at least one unread item, latest activity first
 * (ties keep the given order), and passes the list on to the group counts.
 */
export function publishJourneyUnread(cards: readonly JourneyCard[]): void {
  const unread = cards
    .map((card, index) => ({ card, index }))
    .filter(({ card }) => card.unreadCount >= 1)
    .sort((a, b) => activityTime(b.card) - activityTime(a.card) || a.index - b.index)
    .map(({ card }) => card);
  unreadJourneyCards.value = Object.freeze(unread);
  onJourneysPublished?.(cards);
}

/** The sum of the unread counts of the published journey cards. */
export function unreadJourneyMessageCount(): number {
  return unreadJourneyCards.value.reduce((sum, card) => sum + card.unreadCount, 0);
}
