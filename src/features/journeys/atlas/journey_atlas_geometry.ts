import type { JourneyMapData } from "../map_view/mod.ts";
import { JourneyAtlasLayout, JourneyRouteGeometry, type SceneSize } from "../scene/mod.ts";

/** The atlas-mode route geometry of a view size; its points are map points. */
export function atlasGeometryFor(data: JourneyMapData, size: SceneSize): JourneyRouteGeometry {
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
