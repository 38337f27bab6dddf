import type { AppLocalizations } from "../../l10n/mod.ts";
import type { JourneyEvent } from "../../repositories/dravi_repository/mod.ts";
import { JourneyCatalogText } from "./journey_catalog_text.ts";

/** The finishing place of an event: its payload's number, else 0. */
function placeOf(event: JourneyEvent): number {
  const place = event.payload.place;
  return typeof place === "number" && Number.isFinite(place) ? Math.trunc(place) : 0;
}

function payloadText(event: JourneyEvent, key: string): string {
  const value = event.payload[key];
  return typeof value === "string" ? value : "";
}

/**
 * One line of text for a journey event. A payload of any shape gives a
 * line; an event type this app does not know gives an empty one.
 * @param options.milestoneBy the journey chat names who reached a place
 * @param options.stopped the group chat shows a stopped journey as stopped
 */
export function journeyEventText(
  l10n: AppLocalizations,
  event: JourneyEvent,
  actorName: string,
  actorIsMe: boolean,
  options: { readonly milestoneBy?: boolean; readonly stopped?: boolean } = {},
): string {
  switch (event.type) {
    case "journeyStarted":
      return l10n.eventJourneyStarted;
    case "userJoined":
      return actorIsMe ? l10n.eventYouJoined : l10n.eventUserJoined(actorName);
    case "milestoneReached": {
      const place = JourneyCatalogText.catalogPlace(l10n, payloadText(event, "milestone_title"));
      return options.milestoneBy === true
        ? l10n.journeyChatMilestoneBy(place, actorName)
        : l10n.eventMilestoneReached(place);
    }
    case "userTookLead":
      return actorIsMe ? l10n.eventYouTookLead : l10n.eventUserTookLead(actorName);
    case "journeyCompleted":
      return options.stopped === true ? l10n.companyStopped : l10n.eventJourneyCompleted;
    case "journeyReset":
      return l10n.eventJourneyReset;
    case "userRemoved":
      return l10n.eventUserRemoved(actorName);
    case "journeyContinued": {
      const title = event.payload.title;
      const text = title === undefined || title === null ? "" : String(title);
      return l10n.eventJourneyContinued(actorName, JourneyCatalogText.catalogTitle(l10n, text));
    }
    case "participantFinished":
      return actorIsMe
        ? l10n.eventYouFinished(placeOf(event))
        : l10n.eventParticipantFinished(actorName, placeOf(event));
    case "unknown":
      return "";
  }
}
