import { JourneySceneCatalog } from "../../scene/mod.ts";
import { type JourneyArtBundle, journeyArtReady } from "./journey_art_bundle.ts";

// Apart from the bundle, which the start-up loads: these need the route
// catalogue, which only the route views need.

/** The opening picture of the built-in route whose profile id is `pack`, or null. */
export function journeyArtFallback(pack: string): string | null {
  const profile = JourneySceneCatalog.profiles.find((p) => p.id === pack && p.stages.length > 0);
  const first = profile?.stages[0];
  if (first === undefined) return null;
  return first.artwork ?? first.background.image ?? null;
}

/** `assetPath` when it can be drawn now, else its route's opening picture (or itself without one). */
export function journeyArtPath(bundle: JourneyArtBundle, assetPath: string): string {
  if (journeyArtReady(bundle, assetPath)) return assetPath;
  const pack = bundle.store?.manifest.packOf(assetPath) ?? null;
  return (pack === null ? null : journeyArtFallback(pack)) ?? assetPath;
}
