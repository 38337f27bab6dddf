import { createContext, useContext } from "react";
import type { KalvoGeographySource } from "../../../services/geography/mod.ts";
import { offlineGeographySource } from "./offline_geography_source.ts";

/**
 * The directory behind the profile screens' location fields. The app
 * provides the account profile service; without it the offline source
 * answers.
 */
export const ProfileGeographyContext = createContext<KalvoGeographySource>(offlineGeographySource);

/** The source of the profile screens' location fields. */
export function useProfileGeographySource(): KalvoGeographySource {
  return useContext(ProfileGeographyContext);
}
