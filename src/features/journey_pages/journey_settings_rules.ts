import { Journey } from "../../repositories/dravi_repository/mod.ts";
import type { JourneyDetailState } from "../journeys/mod.ts";

/** What the settings page shows and allows for a journey. */
export interface JourneySettingsRights {
  readonly canEditMetadata: boolean;
  readonly canManageAdmission: boolean;
  readonly linkApprovalRow: boolean;
  readonly notifications: boolean;
  readonly membersRow: boolean;
  readonly resetAction: boolean;
}

/** The settings rights of the user on a journey. */
export function journeySettingsRights(journey: Journey): JourneySettingsRights {
  const canEditMetadata =
    Journey.amOwner(journey) && (journey.companyId === null || journey.status === "active");
  const running = journey.status === "active" && journey.myStatus === "active";
  const canManageAdmission = canEditMetadata && running;
  const shared = journey.mode !== "personal";
  return {
    canEditMetadata,
    canManageAdmission,
    linkApprovalRow: shared && running,
    notifications: shared && journey.myStatus === "active",
    membersRow: shared,
    resetAction:
      journey.mode === "race" &&
      journey.companyId === null &&
      canManageAdmission &&
      journey.repeatOfJourneyId === null &&
      journey.nextRound === null,
  };
}

/** The trimmed display name of a participant of the open journey; null without one or a name. */
export function journeySettingsParticipantName(
  state: Pick<JourneyDetailState, "participants">,
  userId: string,
): string | null {
  const view = state.participants.find((v) => v.participant.kalvoUserId === userId);
  const name = (view?.displayName ?? "").trim();
  return name === "" ? null : name;
}

/**
 * The name of the journey's host, whose messages a chat's push mode can
 * follow; null without a host, when the host is not among the participants,
 * or when the host is the user himself, who follows no one but himself.
 */
export function journeySettingsHostName(
  state: Pick<JourneyDetailState, "journey" | "participants" | "myUserId">,
): string | null {
  const host = state.journey?.hostUserId ?? "";
  if (host === "" || host === state.myUserId) return null;
  const view = state.participants.find((v) => v.participant.kalvoUserId === host);
  if (view === undefined || view.isMe) return null;
  return journeySettingsParticipantName(state, host);
}
