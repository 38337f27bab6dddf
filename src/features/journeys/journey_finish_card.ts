import type { PreferencesPort } from "../../platform/mod.ts";
import { type Journey, JourneyCard } from "../../repositories/dravi_repository/mod.ts";

/** The preference that marks a journey's finish card as seen. */
export function journeyFinishKey(journeyId: string): string {
  return `journey.finish_card.${journeyId}`;
}

/**
 * Whether the finish card is due: the journey is over for the user, or laps
 * run on and the user has a finish time; the user still walks it; and the
 * card was not closed before: only a stored `true` marks it closed, so a
 * marker of another value or type leaves it due.
 */
export function shouldShowJourneyFinish(journey: Journey, prefs: PreferencesPort | null): boolean {
  const finished =
    JourneyCard.isDoneForMe(journey) || (journey.lapsEnabled && journey.myFinishedAt !== null);
  if (!finished || journey.myStatus !== "active") return false;
  return prefs === null || prefs.getBool(journeyFinishKey(journey.id)) !== true;
}
