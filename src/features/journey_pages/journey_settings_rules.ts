import { Journey } from "../../repositories/dravi_repository/mod.ts";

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
