import { clamp } from "../../../basics/numbers/mod.ts";
import { rectFromLTRB, type ScenePoint, type SceneRect, type SceneSize } from "./scene_shapes.ts";

// Robinson's table every 5° of latitude: parallel length, distance from the equator.
const robinson: readonly (readonly [number, number])[] = [
  [1.0, 0.0],
  [0.9986, 0.062],
  [0.9954, 0.124],
  [0.99, 0.186],
  [0.9822, 0.248],
  [0.973, 0.31],
  [0.96, 0.372],
  // biome-ignore lint/suspicious/noApproximativeNumericConstant: a table value, not log10(e)
  [0.9427, 0.434],
  [0.9216, 0.4958],
  [0.8962, 0.5571],
  [0.8679, 0.6176],
  [0.835, 0.6769],
  [0.7986, 0.7346],
  [0.7597, 0.7903],
  [0.7186, 0.8435],
  [0.6732, 0.8936],
  [0.6213, 0.9394],
  [0.5722, 0.9761],
  [0.5322, 1.0],
];

const worldAspect = 1.98;

/** Where a route's top-down atlas lies in a view, and how pans and zooms stay on it. */
export const JourneyAtlasLayout = {
  /** The atlas rectangle in view coordinates at zoom 1. */
  bounds(sceneSlug: string, size: SceneSize): SceneRect {
    const cx = size.width / 2;
    const cy = size.height / 2;
    if (sceneSlug === "around-world") {
      // Letterboxed at a fixed aspect.
      const w = Math.max(1, Math.min(size.width, worldAspect * size.height));
      const h = w / worldAspect;
      return rectFromLTRB(cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2);
    }
    const a =
      sceneSlug === "mordor"
        ? 1.5
        : sceneSlug === "everest"
          ? 0.82
          : sceneSlug === "moon"
            ? 0.9
            : 0.88;
    const w0 = Math.max(Math.max(1, size.width), Math.max(1, size.height) * a);
    const k = sceneSlug === "mordor" ? 1.5 : 1;
    const w = w0 * k;
    const h = w / a;
    return rectFromLTRB(cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2);
  },

  /** A longitude/latitude fraction pair onto a normalised Robinson world map. */
  projectWorld(point: ScenePoint): ScenePoint {
    const phi = clamp(90 - 180 * point.y, -90, 90);
    const c = Math.abs(phi) / 5;
    const i = Math.min(Math.floor(c), 17);
    const t = c - i;
    const [len0, dist0] = robinson[i] as readonly [number, number];
    const [len1, dist1] = robinson[i + 1] as readonly [number, number];
    const length = len0 + (len1 - len0) * t;
    const distance = dist0 + (dist1 - dist0) * t;
    return { x: (point.x - 0.5) * length + 0.5, y: 0.5 - Math.sign(phi) * distance * 0.5 };
  },

  /** A pan offset that keeps the atlas over the view at zoom `s` (screen = p × s + offset). */
  constrainOffset(sceneSlug: string, size: SceneSize, offset: ScenePoint, s: number): ScenePoint {
    const r = JourneyAtlasLayout.bounds(sceneSlug, size);
    const axis = (view: number, start: number, extent: number, proposed: number) =>
      view >= extent * s
        ? (1 - s) * (start + extent / 2)
        : clamp(proposed, view - (start + extent) * s, -start * s);
    return {
      x: axis(size.width, r.left, r.width, offset.x),
      y: axis(size.height, r.top, r.height, offset.y),
    };
  },

  /** The least zoom (at least 1) at which atlas point `p` can be shown at screen point `q`. */
  zoomToReach(sceneSlug: string, size: SceneSize, p: ScenePoint, q: ScenePoint): number {
    const r = JourneyAtlasLayout.bounds(sceneSlug, size);
    return Math.max(
      1,
      q.x / Math.max(1, p.x - r.left),
      (size.width - q.x) / Math.max(1, r.left + r.width - p.x),
      q.y / Math.max(1, p.y - r.top),
      (size.height - q.y) / Math.max(1, r.top + r.height - p.y),
    );
  },
} as const;
