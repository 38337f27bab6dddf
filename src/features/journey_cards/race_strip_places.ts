import { type AppLocalizations, DistanceText } from "../../l10n/mod.ts";
import { JourneyCatalogText } from "../journeys/mod.ts";
import {
  EverestExpedition,
  EverestPlaceText,
  type JourneySceneProfile,
  MeadowExpedition,
  MeadowPlaceText,
  MordorCanon,
  MordorPlaceText,
} from "../journeys/scene/mod.ts";
import type { RaceField } from "./race_strip_geometry.ts";

const clamp01 = (v: number) => Math.min(Math.max(v, 0), 1);

/** The place of a themed route with its own place list at a progress, or null on other routes. */
function themedPlace(l10n: AppLocalizations, profileId: string, progress: number): string | null {
  switch (profileId) {
    case "mordor":
      return new MordorPlaceText(l10n).name(MordorCanon.placeAt(progress).id);
    case "meadow":
      return new MeadowPlaceText(l10n).name(MeadowExpedition.placeAt(progress).id);
    case "everest":
      return new EverestPlaceText(l10n).name(EverestExpedition.placeAt(progress).id);
    default:
      return null;
  }
}

/**
 * The place the lens names at `metres`: the themed route's place, else the
 * last landmark passed; null without a goal or before the first landmark.
 */
export function raceStripPlace(
  l10n: AppLocalizations,
  profile: JourneySceneProfile | null,
  goalM: number,
  metres: number,
): string | null {
  if (profile === null || goalM < 1) return null;
  const r = clamp01(metres / goalM);
  const themed = themedPlace(l10n, profile.id, r);
  if (themed !== null) return themed === "" ? null : themed;
  let last: string | null = null;
  for (const landmark of profile.visual.landmarks) {
    if (landmark.progress <= r) last = landmark.label;
  }
  return last === null ? null : JourneyCatalogText.catalogPlace(l10n, last);
}

/** An edge label under the track: the place on the themed routes, else the distance. */
export function raceStripEdgeLabel(
  l10n: AppLocalizations,
  profile: JourneySceneProfile | null,
  goalM: number,
  metres: number,
): string {
  const themed =
    profile === null || !(goalM > 0)
      ? null
      : themedPlace(l10n, profile.id, clamp01(metres / goalM));
  return themed === null || themed === "" ? DistanceText.km(l10n, metres) : themed;
}

/** Where the Mordor route's places fall on the visible stretch, in journey metres. */
export function raceStripMarkMetres(
  profile: JourneySceneProfile | null,
  goalM: number,
  field: RaceField,
): number[] {
  if (profile?.id !== "mordor") return [];
  return MordorCanon.places
    .map((place) => (place.km / MordorCanon.routeKm) * goalM)
    .filter((d) => field.start <= d && d <= field.end);
}
