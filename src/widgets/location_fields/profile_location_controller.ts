import type { AuthProfile, ProfileLocation } from "../../services/auth_profile/mod.ts";
import { KalvoLocationController } from "./kalvo_location_controller.ts";

/** What saving a profile location needs: the profile service's location patch. */
export interface ProfileLocationSaver {
  updateLocation(location: ProfileLocation): Promise<boolean>;
}

/**
 * The location controller of the profile screens, filled from the account
 * profile (empty without one).
 */
export class ProfileLocationController extends KalvoLocationController {
  constructor(profile: AuthProfile | null) {
    super({
      countryCode: profile?.countryCode ?? null,
      cityCode: profile?.cityCode ?? null,
      cityName: profile?.cityName ?? null,
      cityNames: profile?.cityNames ?? {},
    });
  }

  /**
   * Sends the selection to the account profile (the city name trimmed).
   * @returns false without a request when there is no valid selection;
   *   otherwise the patch's success
   */
  async save(profiles: ProfileLocationSaver): Promise<boolean> {
    const selection = this.selection;
    if (selection === null) return false;
    return profiles.updateLocation({
      countryCode: selection.countryCode,
      countryName: selection.countryName,
      cityName: selection.cityName.trim(),
      cityCode: selection.cityCode,
    });
  }
}
