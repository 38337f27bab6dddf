/*
 * Decides which text the atlas writes at a given zoom: one entry per landmark, plus labels that
 * stand apart from the landmarks. A landmark first passes the shared visibility check; then the
 * route's slug or the prefix of the landmark's id picks the text table, and the catalogue form of
 * its own label is the usual fallback. Two module-level caches, for world names and number
 * formats, outlive the calls so that panning repeats no lookups.
 */
import type { AppLocalizations } from "../../../l10n/mod.ts";
import { JourneyCatalogText } from "../journey_catalog_text.ts";
import type { JourneyMapData } from "../map_view/mod.ts";
import {
  EverestPlaceText,
  HarryPotterAtlas,
  HarryPotterCanon,
  HarryPotterText,
  type JourneyRouteLandmark,
  MeadowPlaceText,
  MordorCanon,
  MordorPlaceText,
  WorldExpedition,
} from "../scene/mod.ts";
import { landmarkVisibleAtScale } from "./journey_atlas_visibility.ts";
import type { AtlasThemeLabel } from "./journey_route_atlas_painter.ts";

// The school's own rooms crowd the book atlas: they wait for a close zoom.
const closeOnlyBookRegions = new Set(["Школа"]);

// Labels are asked for on every frame of a pan: the world's stop names and
// the altitude format are looked up once per language.
const worldNames = new WeakMap<AppLocalizations, Map<string, string>>();
/**
 * The outer map holds its keys weakly, so a language's names can be collected together with its
 * texts object. An empty name is cached too, because only undefined counts as a miss; the caller
 * then falls back to the label.
 */
function worldPlaceName(l10n: AppLocalizations, id: string): string {
  let names = worldNames.get(l10n);
  if (names === undefined) {
    names = new Map();
    worldNames.set(l10n, names);
  }
  let name = names.get(id);
  if (name === undefined) {
    name = WorldExpedition.name(l10n, id, JourneyCatalogText.catalogPlace);
    names.set(id, name);
  }
  return name;
}

function labelName(l10n: AppLocalizations, landmark: JourneyRouteLandmark): string {
  return JourneyCatalogText.catalogPlace(l10n, landmark.label);
}

/**
 * Keyed by locale name rather than by texts object, so two objects of the same locale share one
 * formatter.
 */
const altitudeFormats = new Map<string, Intl.NumberFormat>();
function altitudeFormat(locale: string): Intl.NumberFormat {
  let format = altitudeFormats.get(locale);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale);
    altitudeFormats.set(locale, format);
  }
  return format;
}

/** One optional label per landmark of the route at a zoom, in landmark order. */
export function atlasLandmarkLabels(
  l10n: AppLocalizations,
  data: JourneyMapData,
  zoom: number,
  harryPotterBook: number | null,
): readonly (string | null)[] {
  const slug = data.profile.id;
  // A goal of 0 counts as nothing explored, which avoids a division by zero; 300 m of 1200 m gives
  // 0.25.
  const explored = data.goalM > 0 ? data.discoveredM / data.goalM : 0;
  const scenes = HarryPotterCanon.scenes;
  const keyPlaces = new Set(MordorCanon.keyPoints.map((p) => p.id));
  return data.profile.visual.landmarks.map((landmark, i) => {
    // Hidden landmarks yield null instead of being dropped, so index i still matches the landmark
    // list.
    if (!landmarkVisibleAtScale(data, i, zoom, { harryPotterBook })) return null;
    const id = landmark.id;
    if (slug === "harry-potter") {
      // Scenes pair with landmarks by index, so both lists must keep the same order.
      const scene = scenes[i];
      if (scene === undefined || !HarryPotterCanon.unlocked(scene, explored)) return null;
      return HarryPotterText.t(HarryPotterCanon.titleOf(scene));
    }
    // A text table without the id still names the place by its label.
    if (id === null) return labelName(l10n, landmark);
    // An empty name also falls through to the label here, which ?? would not do.
    if (WorldExpedition.isPlace(id)) return worldPlaceName(l10n, id) || labelName(l10n, landmark);
    if (id.startsWith("meadow.")) {
      return new MeadowPlaceText(l10n).name(id) || labelName(l10n, landmark);
    }
    if (id.startsWith("everest.")) {
      const name = new EverestPlaceText(l10n).name(id) || labelName(l10n, landmark);
      // Below zoom 1.8 the name stands alone; from there a known altitude is rounded to whole
      // metres and appended.
      const altitude = zoom >= 1.8 ? data.profile.visual.altitudeAt(landmark.progress) : null;
      if (altitude === null) return name;
      const value = altitudeFormat(l10n.localeName).format(Math.round(altitude));
      return `${name} · ${l10n.everestElevationValue(value)}`;
    }
    if (zoom >= 1.8 || keyPlaces.has(id)) return new MordorPlaceText(l10n).name(id);
    return null;
  });
}

/** The theme's free labels: the book's discovered places, the mountain's peaks. */
export function atlasThemeLabels(
  l10n: AppLocalizations,
  data: JourneyMapData,
  zoom: number,
  harryPotterBook: number | null,
): readonly AtlasThemeLabel[] {
  const slug = data.profile.id;
  if (slug === "everest") {
    return [
      { at: { x: 0.72, y: 0.52 }, text: l10n.everestPeakAmaDablam },
      { at: { x: 0.89, y: 0.19 }, text: l10n.everestPeakLhotse },
      { at: { x: 0.62, y: 0.17 }, text: l10n.everestPeakNuptse },
    ];
  }
  if (slug !== "harry-potter" || zoom < 2.5) return [];
  const explored = data.goalM > 0 ? data.discoveredM / data.goalM : 0;
  // Two zoom steps apply: at 5 the discovered places show without the school's rooms, and from 8
  // the rooms join them.
  return HarryPotterAtlas.discoveredPlaces(harryPotterBook, explored)
    .filter((place) => zoom >= 8 || !closeOnlyBookRegions.has(place.regionRu))
    .map((place) => ({ at: place.position, text: HarryPotterText.t(place.nameRu) }));
}
