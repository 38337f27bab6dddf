/*
 * Holds the rules for what the atlas shows: landmarks by route and zoom, world stops drawn as
 * sprites, and props along the fantasy route. The sprite choice builds on the landmark rule, then
 * drops stops whose boxes collide on screen. The fantasy props depend on the revealed distance and
 * not on zoom.
 */
import { clamp } from "../../../basics/numbers/mod.ts";
import type { JourneyMapData } from "../map_view/mod.ts";
import {
  HarryPotterCanon,
  JourneyEncounter,
  type JourneyEncounterKind,
  JourneyPropArt,
  journeyEncounterKinds,
  MordorCanon,
  type SceneSize,
  WorldExpedition,
} from "../scene/mod.ts";
import { type AtlasRect, ltrb, overlaps } from "./atlas_rect.ts";
import { atlasGeometryFor } from "./journey_atlas_geometry.ts";

/** A prop standing along the fantasy route. */
export interface MordorIllustration {
  readonly art: JourneyPropArt;
  readonly progress: number;
}

/** World stops that have a cell in the world landmark sheet. */
export const worldSpriteIds: ReadonlySet<string> = new Set([
  "world.moscow",
  "world.finish",
  "world.norway",
  "world.iceland",
  "world.scotland",
  "world.alps",
  "world.venice",
  "world.sahara",
  "world.cairo",
  "world.kilimanjaro",
  "world.rio",
  "world.andes",
  "world.grandCanyon",
  "world.tokyo",
  "world.china",
  "world.australia",
  "world.newZealand",
]);

const everestAlways = new Set([
  "everest.lukla",
  "everest.namche",
  "everest.baseCamp",
  "everest.southCol",
  "everest.summit",
]);
const everestFromTwo = new Set([
  "everest.tengboche",
  "everest.dingboche",
  "everest.lobuche",
  "everest.campTwo",
]);
/**
 * These are positions in the route's landmark list, not ids, so inserting or reordering landmarks
 * changes which ones show when zoomed out.
 */
const meadowAlways = new Set([0, 3, 5, 9, 11]);
const petersburgAlways = new Set([0, 2, 5, 8]);
/**
 * Divides a place's kilometre mark into route progress: 889.5 km becomes 0.5.
 */
const fantasyKm = 1779;

/** Whether landmark `index` of the journey's route shows at `zoom`. */
export function landmarkVisibleAtScale(
  data: JourneyMapData,
  index: number,
  zoom: number,
  options: { readonly harryPotterBook?: number | null } = {},
): boolean {
  const landmarks = data.profile.visual.landmarks;
  const landmark = landmarks[index];
  if (landmark === undefined) return false;
  const id = landmark.id;
  switch (data.profile.id) {
    case "around-world": {
      const explored = data.discoveredRatio >= 1;
      if (id === "world.finish" && !explored) return false;
      // Start and finish share one point: once explored, the finish stands there.
      if (id === "world.moscow" && explored) return false;
      return id !== null && WorldExpedition.visibleAtScale(id, zoom);
    }
    case "harry-potter": {
      const scene = HarryPotterCanon.scenes[index];
      if (scene === undefined) return false;
      // A missing, null or 0 book means no filter. Any other number hides the scenes of other
      // books before zoom is considered.
      const book = options.harryPotterBook ?? 0;
      if (book !== 0 && scene.book !== book) return false;
      // The scenes starting at 0 and 600 km show at every zoom, even when they are not major.
      return scene.major || zoom >= 4 || scene.startKm === 0 || scene.startKm === 600;
    }
    case "meadow":
      // Zooming in only adds landmarks: the fixed five, then the even indices from 2, then the
      // rest from 3. At 2.5, index 4 shows and index 7 does not.
      return zoom >= 3 || meadowAlways.has(index) || (zoom >= 2 && index % 2 === 0);
    case "petersburg":
      return zoom >= 1.8 || petersburgAlways.has(index);
    case "everest":
      // A landmark without an id matches neither set and waits for zoom 4.
      if (zoom >= 4 || (id !== null && everestAlways.has(id))) return true;
      return zoom >= 2 && id !== null && everestFromTwo.has(id);
    case "mordor":
      if (zoom >= 1.8) return true;
      return id !== null && MordorCanon.keyPoints.some((p) => p.id === id);
    default: {
      const n = landmarks.length;
      if (zoom >= 1.8 || n <= 10) return true;
      // Spaces the labels of a long route. With 20 landmarks k is 3, so indices 0, 3, 6, 9, 12, 15
      // and 18 show, plus the last, 19.
      const k = Math.ceil(n / 7);
      return index === 0 || index === n - 1 || index % k === 0;
    }
  }
}

/** World stops drawn as sprites at `zoom`; earlier stops win where boxes collide. */
export function illustratedLandmarks(
  data: JourneyMapData,
  size: SceneSize,
  zoom: number,
): ReadonlySet<number> {
  const out = new Set<number>();
  // The negated test also returns the empty set for a NaN zoom.
  if (data.profile.id !== "around-world" || !(zoom >= 2.2)) return out;
  const geometry = atlasGeometryFor(data, size);
  // The sprite's side grows from 60 at zoom 2.2 to 78 at 6.2 and then stays; at 4.2 it is 69.
  const s = 60 + 18 * clamp((zoom - 2.2) / 4, 0, 1);
  const accepted: AtlasRect[] = [];
  data.profile.visual.landmarks.forEach((landmark, i) => {
    if (landmark.id === null || !worldSpriteIds.has(landmark.id)) return;
    if (!landmarkVisibleAtScale(data, i, zoom)) return;
    const m = geometry.pointAt(landmark.progress);
    // The position scales with zoom while the sprite's side levels off, so stops that collide can
    // separate on zooming in.
    const p = { x: m.x * zoom, y: m.y * zoom };
    // The sprite reaches 9 below its point, with a margin of 3 on each side. For s = 60 at (100,
    // 200) the box runs from (67, 146) to (133, 212).
    const box = ltrb(p.x - s / 2 - 3, p.y - s + 9 - 3, p.x + s / 2 + 3, p.y + 9 + 3);
    if (accepted.some((b) => overlaps(b, box))) return;
    out.add(i);
    accepted.push(box);
  });
  return out;
}

/**
 * Narrows a place's plain string to a known kind; places with any other value are skipped below.
 */
const isEncounterKind = (kind: string): kind is JourneyEncounterKind =>
  (journeyEncounterKinds as readonly string[]).includes(kind);

/** The props standing along the revealed part of the fantasy route, in place order. */
export function mordorIllustrations(data: JourneyMapData): readonly MordorIllustration[] {
  // Uses the revealed distance, not the discovered one. A goal of 0 gives 0, so only places at km
  // 0 can pass.
  const r = data.goalM > 0 ? data.revealedM / data.goalM : 0;
  const out: MordorIllustration[] = [];
  for (const place of MordorCanon.places) {
    const p = place.km / fantasyKm;
    if (p > r || place.encounter === null || !isEncounterKind(place.encounter)) continue;
    const art = JourneyPropArt.forEncounter(new JourneyEncounter(place.id, p, p, place.encounter));
    if (art !== null) out.push({ art, progress: p });
  }
  // The finish is appended after the places, so it comes last in the list.
  if (data.revealedRatio >= 1) {
    const finish = JourneyPropArt.finishFor("mordor");
    if (finish !== null) out.push({ art: finish, progress: 1 });
  }
  return out;
}
