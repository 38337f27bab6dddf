import { clamp, floorDiv } from "../../../basics/numbers/mod.ts";
import type { WireTime } from "../../../basics/wire_time/mod.ts";
import type { GroupRole, JourneyStatus, ParticipantRole } from "./dravi_enums.ts";

// The shared computed values of journey cards and journeys; the companions
// `JourneyCard` and `Journey` expose them.

/** The fields of a journey card the computed values read; cards and journeys have them. */
interface JourneyCardFacts {
  readonly status: JourneyStatus;
  readonly distanceGoalM: number;
  readonly progressDistanceM: number;
  readonly progressRatio: number;
  readonly unreadCount: number;
  readonly chatUnreadCount: number | null;
  readonly eventUnreadCount: number;
  readonly companyId: string | null;
  readonly myFinishedAt: WireTime | null;
  readonly lapsEnabled: boolean;
  readonly myRole: ParticipantRole | null;
  readonly companyRole: GroupRole | null;
}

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
export function lapOf(card: JourneyCardFacts, distanceM: number): JourneyLap {
  return journeyLapOf(card.lapsEnabled, card.distanceGoalM, distanceM);
}

/** The lap of the journey's whole progress (not the user's own share). */
export function myLap(card: JourneyCardFacts): JourneyLap {
  return lapOf(card, card.progressDistanceM);
}

/** Progress within the current lap: the server's ratio in lap 1, 0 to 1 from lap 2 on. */
export function lapRatio(card: JourneyCardFacts): number {
  const lap = myLap(card);
  if (lap.number < 2) return card.progressRatio;
  return clamp(lap.distanceM / card.distanceGoalM, 0, 1);
}

/** Whether the journey is over for the user; a lapped journey goes on after the user's finish. */
export function isDoneForMe(card: JourneyCardFacts): boolean {
  if (card.status === "completed") return true;
  if (card.myFinishedAt !== null) return !(card.lapsEnabled && card.status === "active");
  return false;
}

/** The unread chat messages: the server's count, else the unread count less the unread events. */
export function unreadChatMessages(card: JourneyCardFacts): number {
  if (card.chatUnreadCount !== null) return card.chatUnreadCount;
  return clamp(card.unreadCount - card.eventUnreadCount, 0, card.unreadCount);
}

/** Whether the user manages the journey's company: its owner or an admin. */
export function canManageCompany(card: JourneyCardFacts): boolean {
  return card.companyRole === "owner" || card.companyRole === "admin";
}

/** Whether the user owns the journey; for a company's journey, whether they manage the company. */
export function amOwner(card: JourneyCardFacts): boolean {
  return card.companyId === null ? card.myRole === "owner" : canManageCompany(card);
}
