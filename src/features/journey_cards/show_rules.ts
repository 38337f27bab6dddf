import type { WireTime } from "../../basics/wire_time/mod.ts";
import { type Journey, JourneyCard } from "../../repositories/dravi_repository/mod.ts";

/** Whether the solo banner applies: a shared, active journey that I walk alone. */
export function shouldShowJourneySolo(journey: Journey): boolean {
  return (
    journey.mode !== "personal" &&
    journey.status === "active" &&
    journey.myStatus === "active" &&
    journey.myFinishedAt === null &&
    journey.hostUserId === null &&
    journey.participantsCount < 2
  );
}

/** Whether the continued banner applies: over for me, with a follow-on I am in or invited to. */
export function shouldShowJourneyContinued(journey: Journey): boolean {
  const over = JourneyCard.isDoneForMe(journey) || journey.status === "archived";
  const next = journey.nextJourney;
  return over && next !== null && (next.amMember || next.inviteId !== null);
}

/** Which banner the journey page shows, by precedence; null for none. */
export function journeyBannerKind(
  journey: Journey,
  isChronicle: boolean,
): "round" | "continued" | "solo" | null {
  const round = journey.nextRound;
  if (round !== null && (round.amMember || round.inviteId !== null)) return "round";
  if (shouldShowJourneyContinued(journey)) return "continued";
  if (shouldShowJourneySolo(journey) && !isChronicle) return "solo";
  return null;
}

/** What the repeat button does, and the round number its label names. */
export function journeyRepeatChoice(card: Pick<JourneyCard, "nextRound" | "roundNumber">): {
  readonly kind: "start" | "open" | "join";
  readonly round: number;
} {
  const next = card.nextRound;
  if (next === null) return { kind: "start", round: card.roundNumber + 1 };
  return { kind: next.amMember ? "open" : "join", round: next.roundNumber };
}

/** Whether the race reset is offered: an active race I own and still walk, not a repeat, no next round. */
export function canResetJourneyRace(journey: Journey): boolean {
  const owns =
    journey.companyId === null
      ? journey.myRole === "owner"
      : journey.companyRole === "owner" || journey.companyRole === "admin";
  return (
    journey.mode === "race" &&
    owns &&
    journey.status === "active" &&
    journey.myStatus === "active" &&
    journey.repeatOfJourneyId === null &&
    journey.nextRound === null
  );
}

/** Whether a finished horizontal drag goes back: 64 px, or 24 px flung at 600 px/s. */
export function backSwipeGoesBack(distance: number, velocity: number): boolean {
  return distance >= 64 || (distance >= 24 && velocity >= 600);
}

/** Whole days between two local calendar dates, counted on UTC midnights so clock changes never shift it. */
export function localDaysBetween(from: WireTime, to: WireTime): number {
  const a = from.toLocal();
  const b = to.toLocal();
  const ms = Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day);
  return Math.trunc(ms / 86_400_000);
}

/** When the journey ended for me: my finish, else its completion; null when neither. */
export function journeyDoneAt(
  card: Pick<JourneyCard, "myFinishedAt" | "completedAt">,
): WireTime | null {
  return (card.myFinishedAt ?? card.completedAt)?.toLocal() ?? null;
}

/** Days the journey took me, at least 1; null without a start or an end. */
export function journeyDaysTaken(
  card: Pick<JourneyCard, "startedAt" | "myFinishedAt" | "completedAt">,
): number | null {
  const done = journeyDoneAt(card);
  if (card.startedAt === null || done === null) return null;
  return Math.max(localDaysBetween(card.startedAt, done) + 1, 1);
}

/** The journey's day number: from its start to its completion (or today), 1..99999. */
export function journeyDayNumber(
  journey: Pick<JourneyCard, "startedAt" | "completedAt">,
  now: WireTime,
): number {
  if (journey.startedAt === null) return 1;
  const end = journey.completedAt ?? now;
  return Math.min(Math.max(localDaysBetween(journey.startedAt, end) + 1, 1), 99_999);
}

/** Whether a race I finished is still running for others, and until when. */
export function journeyRaceStillRunning(
  journey: Pick<
    JourneyCard,
    "status" | "myFinishedAt" | "lapsEnabled" | "racingCount" | "raceClosesAt"
  >,
): { readonly count: number; readonly until: WireTime | null } | null {
  if (journey.status !== "active" || journey.myFinishedAt === null) return null;
  if (journey.lapsEnabled || journey.racingCount === 0) return null;
  return { count: journey.racingCount, until: journey.raceClosesAt?.toLocal() ?? null };
}
