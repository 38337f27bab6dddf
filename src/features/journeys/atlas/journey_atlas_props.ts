/*
 * Chooses the roadside art of a route in two steps: which image sheets to load at a zoom, and
 * which props may be drawn where. For the meadow and the mountain both steps go through the same
 * site lookup, so a prop offered for drawing has its sheet in the load list from zoom 1.5 on.
 */
import type { JourneyMapData } from "../map_view/mod.ts";
import { JourneyEncounter, JourneyPropArt } from "../scene/mod.ts";
import { mordorIllustrations } from "./journey_atlas_visibility.ts";

/** The world route's landmark sheet. */
export const worldLandmarkSheet = "assets/journeys/props/world-landmarks.webp";
/** The mountain route's expedition sheet. */
export const expeditionSheet = "assets/journeys/props/expedition.webp";

const ownSheets: ReadonlyMap<string, readonly string[]> = new Map([
  ["everest", [expeditionSheet]],
  ["around-world", [worldLandmarkSheet]],
  [
    "mordor",
    [
      "assets/journeys/props/mordor-havens.webp",
      "assets/journeys/props/mordor-shadow.webp",
      "assets/journeys/props/wayside.webp",
      "assets/journeys/props/mordor-stops.webp",
    ],
  ],
]);

/**
 * Turns a route's encounter sites into art by building a temporary encounter for each, with the
 * site's progress in both position arguments. Sites without art drop out. With requireVariant,
 * sites lacking a variant drop out as well, so the drawing list can be shorter than the loading
 * list.
 */
const siteArt = (slug: string, requireVariant: boolean) =>
  JourneyEncounter.sitesOf(slug).flatMap((site) => {
    if (requireVariant && site.variant === null) return [];
    const art = JourneyPropArt.forEncounter(
      new JourneyEncounter(
        `${slug}-${site.id}`,
        site.progress,
        site.progress,
        site.kind,
        site.variant,
      ),
    );
    return art === null ? [] : [{ progress: site.progress, art }];
  });

/** The prop sheets the atlas loads at a zoom: none below 1.5. */
export function atlasPropSheets(slug: string, zoom: number): readonly string[] {
  // Written as a negation so that a NaN zoom loads nothing too.
  if (!(zoom >= 1.5)) return [];
  // The set keeps insertion order and lists a sheet shared by several sites once.
  const out = new Set(ownSheets.get(slug) ?? []);
  if (slug === "meadow" || slug === "everest") {
    for (const { art } of siteArt(slug, false)) out.add(art.asset);
  }
  const finish = JourneyPropArt.finishFor(slug);
  if (finish !== null) out.add(finish.asset);
  return [...out];
}

/** One prop the painter may draw: where on the route, and its art. */
export interface AtlasPropCandidate {
  readonly progress: number;
  readonly art: JourneyPropArt;
}

/** The roadside props of a route, in drawing order. */
export function atlasPropCandidates(data: JourneyMapData): readonly AtlasPropCandidate[] {
  const slug = data.profile.id;
  const out: AtlasPropCandidate[] = [];
  if (slug === "mordor") out.push(...mordorIllustrations(data));
  if (slug === "meadow" || slug === "everest") out.push(...siteArt(slug, true));
  // The fantasy route is left out because mordorIllustrations adds its finish itself, once the
  // whole route is revealed.
  if (slug !== "mordor") {
    const finish = JourneyPropArt.finishFor(slug);
    if (finish !== null) out.push({ progress: 1, art: finish });
  }
  return out;
}
