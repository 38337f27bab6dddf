/*
 * Pushes a participant's profile route without waiting for its result, and does nothing when the
 * navigator is null.
 */
import type { NavigatorState } from "../../routing/mod.ts";
import type { JourneyParticipantView } from "../journeys/mod.ts";

/** Opens a participant's profile page ("/people/profile"). */
export function openPersonProfile(
  navigator: NavigatorState | null,
  view: JourneyParticipantView,
): void {
  // A missing or blank name, such as "  ", is passed on as null.
  const name = view.displayName?.trim() ?? "";
  void navigator?.pushNamed("/people/profile", {
    userId: view.participant.kalvoUserId,
    displayName: name === "" ? null : name,
    avatarUrl: view.avatarUrl,
  });
}
