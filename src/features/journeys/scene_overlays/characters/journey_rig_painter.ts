import type { Canvas, ColorFilter, Image } from "canvaskit-wasm";
import { clamp } from "../../../../basics/numbers/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";
import {
  frontLegWeight,
  type JourneyArmRig,
  type JourneyCharacterPose,
  JourneyRigSkeleton,
  type JourneySpriteRig,
  type SkeletonPoint,
} from "../../scene/characters/mod.ts";

/** What a one-picture character is drawn from. */
export interface JourneyRigPainterFields {
  readonly image: Image | null;
  readonly rig: JourneySpriteRig;
  readonly phase: number;
  /** Takes part in the repaint test only. */
  readonly moving: boolean;
  readonly pose: JourneyCharacterPose;
  readonly slope: number;
  /** 0 at rest .. 1 in the moving pose. */
  readonly movement: number;
  readonly restPose: JourneyCharacterPose;
}

interface P {
  readonly x: number;
  readonly y: number;
}
const pt = (x: number, y: number): P => ({ x, y });
const sub = (a: P, b: P) => pt(a.x - b.x, a.y - b.y);
const turn = (p: P, a: number) => {
  const c = Math.cos(a);
  const s = Math.sin(a);
  return pt(p.x * c - p.y * s, p.x * s + p.y * c);
};
const smooth = (x: number) => {
  const c = clamp(x, 0, 1);
  return c * c * (3 - 2 * c);
};

/** A posed arm of a one-picture rig, in the pixel space of `size`. */
export interface ArmRigPose {
  readonly shoulder: P;
  readonly elbow: P;
  readonly wrist: P;
}

/** Poses one arm of a one-picture rig for a gait phase. */
export function armRigPose(
  arm: JourneyArmRig,
  moving: boolean,
  pose: JourneyCharacterPose,
  size: { readonly width: number; readonly height: number },
  phase: number,
  movement: number,
): ArmRigPose {
  const scale = (p: SkeletonPoint) => pt(p.x * size.width, p.y * size.height);
  const shoulder = scale(arm.shoulder);
  const elbow = scale(arm.elbow);
  const wrist = scale(arm.wrist);
  const swings = moving && pose !== "idle" && pose !== "land" && pose !== "seated";
  if (!swings || arm.swing === 0) return { shoulder, elbow, wrist };
  const amplitude = arm.swing * (pose === "climb" || pose === "sneak" ? 0.55 : 1);
  const a = (phase + arm.phaseOffset) * 2 * Math.PI;
  const f = Math.cos(a) * amplitude * movement;
  const g = Math.sin(a + 0.35) * amplitude * 0.25 * movement;
  const e = pt(
    shoulder.x + turn(sub(elbow, shoulder), f).x,
    shoulder.y + turn(sub(elbow, shoulder), f).y,
  );
  const w = turn(sub(wrist, elbow), f + g);
  return { shoulder, elbow: e, wrist: pt(e.x + w.x, e.y + w.y) };
}

/** Even-odd point-in-polygon; an empty polygon contains nothing. */
export function polygonContains(polygon: readonly P[], p: P): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i] as P;
    const b = polygon[j] as P;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) {
      inside = !inside;
    }
  }
  return inside;
}

const gridRows = 57;
const gridColumns = 37;
const gridCount = gridRows * gridColumns;

// One set of buffers for every rig paint: CanvasKit copies them into each mesh. The three
// layers' grids lie one after another, so the figure is one mesh of three grids.
const allPositions = new Float32Array(3 * gridCount * 2);
const rigScratch = {
  all: allPositions,
  positions: [0, 1, 2].map((k) =>
    allPositions.subarray(k * gridCount * 2, (k + 1) * gridCount * 2),
  ) as [Float32Array, Float32Array, Float32Array],
  /** Each vertex's shift by the swinging arms. */
  shift: new Float64Array(gridCount * 2),
};

/** A rig's mesh in one: each grid's picture coordinates, three times, and the triangles in paint order. */
interface RigMesh {
  readonly texture: Float32Array;
  readonly triangles: Uint16Array;
}

// The picture coordinates and triangles depend on the rig alone.
const rigMeshes = new WeakMap<JourneySpriteRig, RigMesh>();

function rigMesh(rig: JourneySpriteRig): RigMesh {
  const known = rigMeshes.get(rig);
  if (known !== undefined) return known;
  const src = rig.source;
  const sw = src.right - src.left;
  const sh = src.bottom - src.top;
  const texture = new Float32Array(3 * gridCount * 2);
  for (let i = 0; i < gridRows; i++) {
    for (let j = 0; j < gridColumns; j++) {
      const n = i * gridColumns + j;
      texture[2 * n] = src.left + (j / (gridColumns - 1)) * sw;
      texture[2 * n + 1] = src.top + (i / (gridRows - 1)) * sh;
    }
  }
  texture.copyWithin(2 * gridCount, 0, 2 * gridCount);
  texture.copyWithin(4 * gridCount, 0, 2 * gridCount);
  // Back leg, body, front leg: one mesh draws its triangles in order, as three meshes would.
  const layers = cellLayersOf(rig);
  const triangles = new Uint16Array(layers[0].length + layers[1].length + layers[2].length);
  let at = 0;
  layers.forEach((layer, k) => {
    for (const n of layer) triangles[at++] = n + k * gridCount;
  });
  const mesh = { texture, triangles };
  rigMeshes.set(rig, mesh);
  return mesh;
}

/** An arm's hold on the grid: the vertices it bends, by how much, and how far towards the forearm. */
interface ArmGrid {
  readonly vertices: Int32Array;
  readonly weights: Float64Array;
  readonly elbow: Float64Array;
  /** Where each vertex lies along and across the upper arm at rest, then the forearm. */
  readonly upper: Float64Array;
  readonly lower: Float64Array;
}

/** What a rig's grid keeps at one size, whatever the pose: only the skeleton moves. */
interface RigGrid {
  readonly b: number;
  readonly c: number;
  readonly size: { readonly width: number; readonly height: number };
  readonly restPelvis: P;
  /** Each vertex at rest, x and y. */
  readonly rest: Float64Array;
  /** Each vertex's blend from the body to the legs: 0 above the hips. */
  readonly legs: Float64Array;
  /** By the rig's arms; null for one that does not swing. */
  readonly arms: readonly (ArmGrid | null)[];
  /** The vertices below the hips, where the legs bend the grid, back leg then front. */
  readonly legVertices: Int32Array;
  readonly backLeg: LegGrid;
  readonly frontLeg: LegGrid;
}

/**
 * A leg's hold on the vertices below the hips: where each lies along and
 * across the thigh and the shin at rest, how far it goes with the shin and
 * with the foot, and where it lies from the foot.
 */
interface LegGrid {
  readonly knee: P;
  readonly foot: P;
  readonly thigh: Float64Array;
  readonly shin: Float64Array;
  readonly toShin: Float64Array;
  readonly toFoot: Float64Array;
  readonly fromFoot: Float64Array;
}

// Where p lies along the bone from ra to rb (as a share of it) and across it (in pixels).
function boneHold(p: P, ra: P, rb: P): [number, number] {
  const r = sub(rb, ra);
  const m = sub(p, ra);
  const r2 = r.x * r.x + r.y * r.y;
  const t = r2 === 0 ? 0 : (m.x * r.x + m.y * r.y) / r2;
  const across = (m.x * r.y - m.y * r.x) / Math.max(0.001, Math.hypot(r.x, r.y));
  return [t, across];
}

/** A posed bone from pa to pb: its direction and its normal, per unit of its length. */
interface PosedBone {
  readonly x: number;
  readonly y: number;
  readonly dx: number;
  readonly dy: number;
  readonly nx: number;
  readonly ny: number;
}

function posedBone(pa: P, pb: P): PosedBone {
  const d = sub(pb, pa);
  const dl = Math.max(0.001, Math.hypot(d.x, d.y));
  return { x: pa.x, y: pa.y, dx: d.x, dy: d.y, nx: d.y / dl, ny: -d.x / dl };
}

// A party poses each of its figures every frame it walks, at the same size
// for as long as the zoom stays: the grid's weights are worked out once.
const rigGrids = new WeakMap<JourneySpriteRig, RigGrid>();

function rigGrid(rig: JourneySpriteRig, b: number, c: number): RigGrid {
  const known = rigGrids.get(rig);
  if (known !== undefined && known.b === b && known.c === c) return known;
  const size = { width: c, height: b };
  const rest = new Float64Array(gridCount * 2);
  const legs = new Float64Array(gridCount);
  for (let i = 0; i < gridRows; i++) {
    const u = i / (gridRows - 1);
    for (let j = 0; j < gridColumns; j++) {
      const n = i * gridColumns + j;
      rest[2 * n] = (j / (gridColumns - 1)) * c;
      rest[2 * n + 1] = u * b;
      legs[n] = smooth((u - rig.hipLine) / 0.12);
    }
  }
  const q = 0.047 * b;
  const segment = (p: P, a: P, e: P) => {
    const d = sub(e, a);
    const d2 = d.x * d.x + d.y * d.y;
    const t = d2 === 0 ? 0 : clamp(((p.x - a.x) * d.x + (p.y - a.y) * d.y) / d2, 0, 1);
    return Math.hypot(p.x - a.x - d.x * t, p.y - a.y - d.y * t);
  };
  const arms = rig.arms.map((a): ArmGrid | null => {
    if (a.swing === 0) return null;
    const pose = armRigPose(a, false, "idle", size, 0, 0);
    const S = pose.shoulder;
    const E = pose.elbow;
    const R = pose.wrist;
    const T = pt(R.x + (R.x - E.x) * 0.25, R.y + (R.y - E.y) * 0.25);
    const vertices: number[] = [];
    const weights: number[] = [];
    const elbow: number[] = [];
    for (let n = 0; n < gridCount; n++) {
      const v = pt(rest[2 * n] as number, rest[2 * n + 1] as number);
      const D = Math.min(segment(v, S, E), segment(v, E, T));
      const mask = 1 - smooth((D - 0.48 * q) / (0.52 * q));
      const weight = mask * smooth(Math.hypot(v.x - S.x, v.y - S.y) / (0.075 * b));
      if (weight === 0) continue;
      vertices.push(n);
      weights.push(weight);
      elbow.push(
        smooth(
          (Math.hypot(v.x - S.x, v.y - S.y) - Math.hypot(E.x - S.x, E.y - S.y) + 0.025 * b) /
            (0.05 * b),
        ),
      );
    }
    const upper = new Float64Array(2 * vertices.length);
    const lower = new Float64Array(2 * vertices.length);
    vertices.forEach((n, i) => {
      const v = pt(rest[2 * n] as number, rest[2 * n + 1] as number);
      upper.set(boneHold(v, S, E), 2 * i);
      lower.set(boneHold(v, E, R), 2 * i);
    });
    return {
      vertices: Int32Array.from(vertices),
      weights: Float64Array.from(weights),
      elbow: Float64Array.from(elbow),
      upper,
      lower,
    };
  });
  const restPelvis = pt(rig.pelvis.x * c, rig.pelvis.y * b);
  const below: number[] = [];
  for (let n = 0; n < gridCount; n++) if ((legs[n] as number) !== 0) below.push(n);
  const legVertices = Int32Array.from(below);
  const legGrid = (front: boolean): LegGrid => {
    const knee = front ? rig.frontKnee : rig.backKnee;
    const foot = front ? rig.frontFoot : rig.backFoot;
    const K = pt(knee.x * c, knee.y * b);
    const F = pt(foot.x * c, foot.y * b);
    const count = legVertices.length;
    const leg = {
      knee: K,
      foot: F,
      thigh: new Float64Array(2 * count),
      shin: new Float64Array(2 * count),
      toShin: new Float64Array(count),
      toFoot: new Float64Array(count),
      fromFoot: new Float64Array(2 * count),
    };
    legVertices.forEach((n, k) => {
      const v = pt(rest[2 * n] as number, rest[2 * n + 1] as number);
      leg.thigh.set(boneHold(v, restPelvis, K), 2 * k);
      leg.shin.set(boneHold(v, K, F), 2 * k);
      leg.toShin[k] = smooth((v.y - K.y + 0.045 * b) / (0.09 * b));
      leg.toFoot[k] = smooth((v.y - F.y + 0.025 * b) / (0.05 * b));
      leg.fromFoot[2 * k] = v.x - F.x;
      leg.fromFoot[2 * k + 1] = v.y - F.y;
    });
    return leg;
  };
  const grid = {
    b,
    c,
    size,
    restPelvis,
    rest,
    legs,
    arms,
    legVertices,
    backLeg: legGrid(false),
    frontLeg: legGrid(true),
  };
  rigGrids.set(rig, grid);
  return grid;
}

// The triangle lists depend on the rig alone (its outline and leg area take a test per cell).
const cellLayers = new WeakMap<JourneySpriteRig, readonly [number[], number[], number[]]>();

function cellLayersOf(rig: JourneySpriteRig): readonly [number[], number[], number[]] {
  let layers = cellLayers.get(rig);
  if (layers === undefined) {
    layers = rigCellLayers(rig);
    cellLayers.set(rig, layers);
  }
  return layers;
}

/** The three triangle lists (back leg, body, front leg) of a rig's grid. */
export function rigCellLayers(rig: JourneySpriteRig): readonly [number[], number[], number[]] {
  const layers: [number[], number[], number[]] = [[], [], []];
  const src = rig.source;
  const w = src.right - src.left;
  const h = src.bottom - src.top;
  for (let i = 0; i < gridRows - 1; i++) {
    for (let j = 0; j < gridColumns - 1; j++) {
      const J = (j + 0.5) / (gridColumns - 1);
      const K = (i + 0.5) / (gridRows - 1);
      if (
        rig.outline.length > 0 &&
        !polygonContains(rig.outline, pt(src.left + J * w, src.top + K * h))
      ) {
        continue;
      }
      let layer: 0 | 1 | 2;
      if (K <= rig.hipLine) layer = 1;
      else if (rig.legArea.length > 0 && !polygonContains(rig.legArea, pt(J, K))) layer = 1;
      else layer = frontLegWeight(rig, pt(J, K)) >= 0.5 ? 2 : 0;
      const n = gridColumns * i + j;
      layers[layer].push(n, n + 1, n + gridColumns, n + 1, n + gridColumns + 1, n + gridColumns);
    }
  }
  return layers;
}

/**
 * Animates a character that exists as one standing picture: a fine grid
 * over it follows a skeleton, so the legs step, the body sways and the
 * arms swing, all from the one drawing.
 */
export class JourneyRigPainter implements Painter<JourneyRigPainter> {
  constructor(readonly f: JourneyRigPainterFields) {}

  shouldRepaint(old: JourneyRigPainter): boolean {
    const a = this.f;
    const b = old.f;
    return (
      a.image !== b.image ||
      a.rig !== b.rig ||
      a.phase !== b.phase ||
      a.movement !== b.movement ||
      a.restPose !== b.restPose ||
      a.moving !== b.moving ||
      a.pose !== b.pose ||
      a.slope !== b.slope
    );
  }

  /** The three vertex lists and texture coordinates for a canvas size. */
  vertices(size: PaintSize): {
    positions: [Float32Array, Float32Array, Float32Array];
    texture: Float32Array;
  } {
    const { rig, movement, pose, phase, slope, restPose } = this.f;
    const src = rig.source;
    const sw = src.right - src.left;
    const sh = src.bottom - src.top;
    const b = (size.height - 8) / rig.heightFraction;
    const c = (b * sw) / sh;
    const grid = rigGrid(rig, b, c);
    const offset = pt(size.width / 2 - rig.pelvis.x * c, size.height - rig.heightFraction * b - 1);
    const moving = movement > 0;
    let skel = JourneyRigSkeleton.at(rig, moving, pose, phase, slope);
    if (movement < 1) {
      skel = JourneyRigSkeleton.lerp(
        JourneyRigSkeleton.at(rig, false, restPose, phase, slope),
        skel,
        movement,
      );
    }
    const sk = (s: SkeletonPoint) => pt(s.x * b, s.y * b);
    const restPelvis = grid.restPelvis;
    const pelvis = sk(skel.pelvis);
    const bodyCos = Math.cos(skel.bodyAngle);
    const bodySin = Math.sin(skel.bodyAngle);
    const body = (x: number, y: number) => {
      const dx = x - restPelvis.x;
      const dy = y - restPelvis.y;
      return pt(pelvis.x + (dx * bodyCos - dy * bodySin), pelvis.y + (dx * bodySin + dy * bodyCos));
    };
    const { positions } = rigScratch;
    const texture = rigMesh(rig).texture.subarray(0, 2 * gridCount);
    const shift = rigScratch.shift;
    shift.fill(0, 0, 2 * gridCount);
    rig.arms.forEach((a, index) => {
      const arm = grid.arms[index];
      if (arm === null || arm === undefined) return;
      const posed = armRigPose(a, moving, pose, grid.size, phase, movement);
      // The arm's two posed bones, and each vertex's rest hold on them, in the sums a
      // vertex took one at a time: each vertex's point on either bone, blended at the elbow.
      const upper = posedBone(posed.shoulder, posed.elbow);
      const lower = posedBone(posed.elbow, posed.wrist);
      for (let i = 0; i < arm.vertices.length; i++) {
        const n = arm.vertices[i] as number;
        const t1 = arm.upper[2 * i] as number;
        const a1 = arm.upper[2 * i + 1] as number;
        const t2 = arm.lower[2 * i] as number;
        const a2 = arm.lower[2 * i + 1] as number;
        const ux = upper.x + upper.dx * t1 + upper.nx * a1;
        const uy = upper.y + upper.dy * t1 + upper.ny * a1;
        const lx = lower.x + lower.dx * t2 + lower.nx * a2;
        const ly = lower.y + lower.dy * t2 + lower.ny * a2;
        const e = arm.elbow[i] as number;
        const P0 = body(grid.rest[2 * n] as number, grid.rest[2 * n + 1] as number);
        const moved = body(ux + (lx - ux) * e, uy + (ly - uy) * e);
        const weight = arm.weights[i] as number;
        shift[2 * n] = (shift[2 * n] as number) + (moved.x - P0.x) * weight;
        shift[2 * n + 1] = (shift[2 * n + 1] as number) + (moved.y - P0.y) * weight;
      }
    });
    const [back, middle, front] = positions;
    const rest = grid.rest;
    for (let n = 0; n < gridCount; n++) {
      const rx = (rest[2 * n] as number) - restPelvis.x;
      const ry = (rest[2 * n + 1] as number) - restPelvis.y;
      middle[2 * n] =
        pelvis.x + (rx * bodyCos - ry * bodySin) + (shift[2 * n] as number) + offset.x;
      middle[2 * n + 1] =
        pelvis.y + (rx * bodySin + ry * bodyCos) + (shift[2 * n + 1] as number) + offset.y;
    }
    back.set(middle);
    front.set(middle);
    // Below the hips each leg takes the grid towards itself.
    const footTurn = clamp(slope, -0.4, 0.4);
    const footCos = Math.cos(footTurn);
    const footSin = Math.sin(footTurn);
    const bend = (layer: Float32Array, leg: LegGrid, knee: SkeletonPoint, foot: SkeletonPoint) => {
      const k = sk(knee);
      const f = sk(foot);
      const thigh = posedBone(pelvis, k);
      const shin = posedBone(k, f);
      const { legVertices } = grid;
      for (let i = 0; i < legVertices.length; i++) {
        const n = legVertices[i] as number;
        const rx = (rest[2 * n] as number) - restPelvis.x;
        const ry = (rest[2 * n + 1] as number) - restPelvis.y;
        const px = pelvis.x + (rx * bodyCos - ry * bodySin);
        const py = pelvis.y + (rx * bodySin + ry * bodyCos);
        // A blend by 0 keeps its first point exactly, so what it would blend in is not worked out.
        const t = leg.thigh[2 * i] as number;
        const across = leg.thigh[2 * i + 1] as number;
        let lx = thigh.x + thigh.dx * t + thigh.nx * across;
        let ly = thigh.y + thigh.dy * t + thigh.ny * across;
        const toShin = leg.toShin[i] as number;
        if (toShin !== 0) {
          const st = leg.shin[2 * i] as number;
          const sa = leg.shin[2 * i + 1] as number;
          lx = lx + (shin.x + shin.dx * st + shin.nx * sa - lx) * toShin;
          ly = ly + (shin.y + shin.dy * st + shin.ny * sa - ly) * toShin;
        }
        const toFoot = leg.toFoot[i] as number;
        if (toFoot !== 0) {
          const fx = leg.fromFoot[2 * i] as number;
          const fy = leg.fromFoot[2 * i + 1] as number;
          lx = lx + (f.x + (fx * footCos - fy * footSin) - lx) * toFoot;
          ly = ly + (f.y + (fx * footSin + fy * footCos) - ly) * toFoot;
        }
        const s = grid.legs[n] as number;
        layer[2 * n] = px + (lx - px) * s + (shift[2 * n] as number) + offset.x;
        layer[2 * n + 1] = py + (ly - py) * s + (shift[2 * n + 1] as number) + offset.y;
      }
    };
    bend(back, grid.backLeg, skel.backKnee, skel.backFoot);
    bend(front, grid.frontLeg, skel.frontKnee, skel.frontFoot);
    return { positions, texture };
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    this.#draw(canvas, size, context, null);
  }

  /** As {@link paint}, each mesh's colour through `tint`: the sheets' cells draw nothing past the box. */
  paintTinted(canvas: Canvas, size: PaintSize, context: PaintContext, tint: ColorFilter): void {
    this.#draw(canvas, size, context, tint);
  }

  #draw(canvas: Canvas, size: PaintSize, context: PaintContext, tint: ColorFilter | null): void {
    const image = this.f.image;
    if (image === null || !(size.height > 8)) return;
    const { kit } = context;
    // Poses the three grids into the buffers the one mesh is made from.
    this.vertices(size);
    const mesh = rigMesh(this.f.rig);
    const shader = image.makeShaderOptions(
      kit.TileMode.Clamp,
      kit.TileMode.Clamp,
      kit.FilterMode.Linear,
      kit.MipmapMode.None,
    );
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    paint.setShader(shader);
    if (tint !== null) paint.setColorFilter(tint);
    if (mesh.triangles.length > 0) {
      const vertices = kit.MakeVertices(
        kit.VertexMode.Triangles,
        rigScratch.all,
        mesh.texture,
        null,
        // CanvasKit copies any array-like list of indices.
        mesh.triangles as unknown as number[],
        true,
      );
      canvas.drawVertices(vertices, kit.BlendMode.Modulate, paint);
      vertices.delete();
    }
    paint.delete();
    shader.delete();
  }
}
