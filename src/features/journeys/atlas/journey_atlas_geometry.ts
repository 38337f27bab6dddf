import type { JourneyMapData } from "../map_view/mod.ts";
import { JourneyAtlasLayout, JourneyRouteGeometry, type SceneSize } from "../scene/mod.ts";

// The last geometry of each data's profile: a frame asks for it once per
// walker, and the geometry is frozen, so one serves them all.
const kept = new WeakMap<
  object,
  { readonly width: number; readonly height: number; readonly geometry: JourneyRouteGeometry }
>();

/** The atlas-mode route geometry of a view size; its points are map points. */
export function atlasGeometryFor(data: JourneyMapData, size: SceneSize): JourneyRouteGeometry {
  const last = kept.get(data.profile);
  if (last !== undefined && last.width === size.width && last.height === size.height) {
    return last.geometry;
  }
  const { width, height } = size;
  const geometry = makeAtlasGeometry(data, { width, height });
  kept.set(data.profile, { width, height, geometry });
  return geometry;
}

function makeAtlasGeometry(data: JourneyMapData, size: SceneSize): JourneyRouteGeometry {
  const slug = data.profile.id;
  const world = slug === "around-world";
  return new JourneyRouteGeometry({
    visual: data.profile.visual,
    size,
    baseline: 0,
    atlas: true,
    cameraProgress: null,
    goalM: null,
    zoom: 1,
    margin: 30,
    wrapsWorld: world,
    atlasBounds: JourneyAtlasLayout.bounds(slug, size),
    projection: world ? JourneyAtlasLayout.projectWorld : null,
    sceneGroundY: null,
    scenePixelsPerProgress: null,
    scenePointAt: null,
  });
}
