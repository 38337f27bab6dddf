/** The parts of a scene frame compared here. */
interface SceneShape {
  readonly camera: object | null;
  readonly closeCamera: object | null;
  readonly geometry: object;
  readonly everestLayout: { readonly inputs: object } | null;
  readonly mordorLayout: object | null;
  readonly finishPoint: object;
  readonly detail: number;
  readonly blend: {
    readonly entries: readonly { readonly stage: unknown; readonly weight: number }[];
  };
}

/**
 * The parts of a frame the painters compare by identity: the cameras, the
 * close-up layouts, the route geometry and the stage blend. They are rebuilt
 * on every frame change, though a page rebuild that moves nothing (a scrub
 * tick, a new roster read) builds them from the same numbers; handing the
 * painters new but equal objects would make every still layer record again.
 *
 * Returns `next` with the previous frame's parts wherever they are built
 * from the same values, so those layers replay.
 */
export function keepSceneShape<F extends SceneShape>(previous: F | null, next: F): F {
  if (previous === null) return next;
  const placed = samePlacement(previous, next);
  const blend = sameBlend(previous, next);
  if (!placed && !blend) return next;
  return {
    ...next,
    ...(placed
      ? {
          camera: previous.camera,
          closeCamera: previous.closeCamera,
          geometry: previous.geometry,
          everestLayout: previous.everestLayout,
          mordorLayout: previous.mordorLayout,
          finishPoint: previous.finishPoint,
        }
      : {}),
    ...(blend ? { blend: previous.blend } : {}),
  };
}

// The cameras, layouts and geometry are one unit: the geometry's and the
// layouts' functions close over the cameras and layouts of their own frame,
// so the functions count as equal only when everything else of the unit is.
function samePlacement(a: SceneShape, b: SceneShape): boolean {
  return (
    sameFields(a.camera, b.camera) &&
    sameFields(a.closeCamera, b.closeCamera) &&
    sameFields(a.everestLayout?.inputs ?? null, b.everestLayout?.inputs ?? null) &&
    sameFields(a.mordorLayout, b.mordorLayout) &&
    sameFields(a.geometry, b.geometry) &&
    a.detail === b.detail
  );
}

function sameBlend(a: SceneShape, b: SceneShape): boolean {
  const x = a.blend.entries;
  const y = b.blend.entries;
  // A blend is made from its stages and weights alone, its theme too.
  return (
    x.length === y.length && x.every((e, i) => e.stage === y[i]?.stage && e.weight === y[i]?.weight)
  );
}

/**
 * Own fields equal one by one: values by identity, plain objects (sizes,
 * rectangles) field by field, functions skipped (see `samePlacement`).
 * Private caches are not own enumerable fields and are not compared.
 */
export function sameFields(a: object | null, b: object | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.constructor !== b.constructor) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  return keys.every((key) => {
    const u = x[key];
    const v = y[key];
    if (u === v) return true;
    if (typeof u === "function" && typeof v === "function") return true;
    return isPlain(u) && isPlain(v) && samePlain(u, v);
  });
}

const isPlain = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && Object.getPrototypeOf(v) === Object.prototype;

function samePlain(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}
