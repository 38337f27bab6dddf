import { ServiceLocator } from "../../app/service_locator.ts";
import { AuthProfileService } from "../../services/auth_profile/mod.ts";
import type { KalvoGeographySource } from "../../services/geography/mod.ts";
import { offlineGeographySource } from "./offline_geography_source.ts";

/**
 * The source of the profile screens' location fields: the registered
 * account profile service, or the offline source when it is not registered.
 */
export function profileGeographySource(): KalvoGeographySource {
  return ServiceLocator.isRegistered(AuthProfileService)
    ? ServiceLocator.authProfile
    : offlineGeographySource;
}
