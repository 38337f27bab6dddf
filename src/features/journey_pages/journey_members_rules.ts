import { type AppLocalizations, DistanceText } from "../../l10n/mod.ts";
import { Journey, JourneyLap } from "../../repositories/dravi_repository/mod.ts";
import { type JourneyParticipantView, JourneyStanding } from "../journeys/mod.ts";

/** Every active member may invite into a running shared journey. */
export function membersCanInvite(journey: Journey): boolean {
  return (
    journey.status === "active" && journey.mode !== "personal" && journey.myStatus === "active"
  );
}

/** The owner manages a running shared journey outside any group. */
export function membersCanManage(journey: Journey): boolean {
  return (
    Journey.amOwner(journey) &&
    journey.status === "active" &&
    journey.mode !== "personal" &&
    journey.companyId === null
  );
}

/**
 * The active members in their order: a race by the standings (finish
 * places and times only without laps), else the owner first and then by
 * distance.
 */
export function sortedMembers(
  journey: Journey,
  views: readonly JourneyParticipantView[],
): JourneyParticipantView[] {
  const active = views.filter((v) => v.participant.status === "active");
  if (journey.mode === "race") {
    const laps = journey.lapsEnabled;
    const standing = (v: JourneyParticipantView) =>
      new JourneyStanding(
        v.participant.kalvoUserId,
        v.participant.contributionM,
        laps ? null : v.participant.finishPlace,
        laps ? null : v.participant.finishedAt,
      );
    return active.sort((a, b) => standing(a).compareTo(standing(b)));
  }
  const owner = (v: JourneyParticipantView) => (v.participant.role === "owner" ? 0 : 1);
  return active.sort(
    (a, b) => owner(a) - owner(b) || b.participant.contributionM - a.participant.contributionM,
  );
}

/** A member's title: the trimmed name, else "You" for the user and "Participant" for others. */
export function memberTitle(l10n: AppLocalizations, view: JourneyParticipantView): string {
  const name = view.displayName?.trim() ?? "";
  if (name !== "") return name;
  return view.isMe ? l10n.journeyParticipantYou : l10n.journeyParticipantUnknown;
}

/** The line under a member: place, finish, lap, marks and distances, joined by " · ". */
export function memberSubtitle(
  l10n: AppLocalizations,
  journey: Journey,
  view: JourneyParticipantView,
  position: number,
): string {
  const p = view.participant;
  const laps = journey.lapsEnabled;
  const parts: string[] = [];
  if (journey.mode === "race") {
    parts.push(
      l10n.journeyParticipantPlace(!laps && p.finishPlace !== null ? p.finishPlace : position),
    );
  }
  if (p.finishedAt !== null) {
    parts.push(
      laps && p.finishPlace !== null
        ? l10n.journeyLapFinishPlace(p.finishPlace)
        : l10n.journeyParticipantFinished,
    );
  }
  const lap = JourneyLap.of(laps, journey.distanceGoalM, p.contributionM);
  if (lap.number > 1)
    parts.push(`${l10n.journeyLapLabel(lap.number)}, ${DistanceText.km(l10n, lap.distanceM)}`);
  if (p.placeProvisional) parts.push(l10n.journeyPlaceProvisional);
  if (view.isMe) parts.push(l10n.journeyParticipantYou);
  if (p.role === "owner") parts.push(l10n.journeyOwner);
  parts.push(DistanceText.km(l10n, p.contributionM));
  if (p.todayDistanceM > 0)
    parts.push(l10n.journeyToday(DistanceText.kmValue(l10n, p.todayDistanceM)));
  return parts.join(" · ");
}
