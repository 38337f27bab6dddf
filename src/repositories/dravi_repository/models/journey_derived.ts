import { clamp, floorDiv } from "../../../basics/numbers/mod.ts";
import type { WireTime } from "../../../basics/wire_time/mod.ts";
import type { JourneyCard } from "./journey_card.ts";

// The shared computed values of journey cards and journeys; the companions
// `JourneyCard` and `Journey` expose them.

/** The lap of a journey with laps: the lap (from 1) and the metres walked within it. */
export interface JourneyLap {
  readonly number: number;
  readonly distanceM: number;
}

/**
 * The lap of `distanceM` on a route of `goalM`. A distance of exactly two
 * goals is lap 2 with a full lap walked, not lap 3 with nothing walked.
 */
export function journeyLapOf(lapsEnabled: boolean, goalM: number, distanceM: number): JourneyLap {
  if (lapsEnabled && goalM > 0 && distanceM > goalM) {
    const k = floorDiv(distanceM - 1, goalM);
    return { number: k + 1, distanceM: distanceM - goalM * k };
  }
  return { number: 1, distanceM };
}

/** The one lap rule of journeys with laps. */
export const JourneyLap = { of: journeyLapOf } as const;

/** The lap of `distanceM` on this journey's route. */
export function lapOf(card: JourneyCard, distanceM: number): JourneyLap {
  return journeyLapOf(card.lapsEnabled, card.distanceGoalM, distanceM);
}

/** The lap of the journey's whole progress (not the user's own share). */
export function myLap(card: JourneyCard): JourneyLap {
  return lapOf(card, card.progressDistanceM);
}

/** Progress within the current lap: the server's ratio in lap 1, 0 to 1 from lap 2 on. */
export function lapRatio(card: JourneyCard): number {
  const lap = myLap(card);
  if (lap.number < 2) return card.progressRatio;
  return clamp(lap.distanceM / card.distanceGoalM, 0, 1);
}

/** Whether the journey is over for the user; a lapped journey goes on after the user's finish. */
export function isDoneForMe(card: JourneyCard): boolean {
  if (card.status === "completed") return true;
  if (card.myFinishedAt !== null) return !(card.lapsEnabled && card.status === "active");
  return false;
}

/** The unread chat messages: the server's count, else the unread count less the unread events. */
export function unreadChatMessages(card: JourneyCard): number {
  if (card.chatUnreadCount !== null) return card.chatUnreadCount;
  return clamp(card.unreadCount - card.eventUnreadCount, 0, card.unreadCount);
}

/** What `copyJourneyCard` may change besides the pin time. */
export interface JourneyCardCopy {
  /** The new chat unread count; the card's `unreadChatMessages` when absent. */
  readonly count?: number | null;
  /** A chat activity time; kept only when later than the card's. */
  readonly occurredAt?: WireTime | null;
}

/**
 * A plain card copy (also of a `Journey`, whose start time is carried over)
 * with the given pin time and chat activity; the unread count becomes the
 * chat count plus the unchanged event count.
 */
export function copyJourneyCard(
  card: JourneyCard,
  pick: (card: JourneyCard) => JourneyCard,
  pinnedAt: WireTime | null,
  copy: JourneyCardCopy = {},
): JourneyCard {
  const chatUnreadCount = copy.count ?? unreadChatMessages(card);
  const occurredAt = copy.occurredAt ?? null;
  const later =
    occurredAt !== null &&
    (card.lastActivityAt === null || occurredAt.isAfter(card.lastActivityAt));
  return {
    ...pick(card),
    pinnedAt,
    chatUnreadCount,
    unreadCount: chatUnreadCount + card.eventUnreadCount,
    lastActivityAt: later ? occurredAt : card.lastActivityAt,
  };
}

/** Whether the user manages the journey's company: its owner or an admin. */
export function canManageCompany(card: JourneyCard): boolean {
  return card.companyRole === "owner" || card.companyRole === "admin";
}

/** Whether the user owns the journey; for a company's journey, whether they manage the company. */
export function amOwner(card: JourneyCard): boolean {
  return card.companyId === null ? card.myRole === "owner" : canManageCompany(card);
}
