import type { Canvas, Image } from "canvaskit-wasm";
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
const lerpP = (a: P, b: P, t: number) => pt(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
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

// One set of buffers for every rig paint: CanvasKit copies them into each mesh.
const rigScratch = {
  positions: [
    new Float32Array(gridCount * 2),
    new Float32Array(gridCount * 2),
    new Float32Array(gridCount * 2),
  ] as [Float32Array, Float32Array, Float32Array],
  texture: new Float32Array(gridCount * 2),
};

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
    const rest = (r: SkeletonPoint) => pt(r.x * c, r.y * b);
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
    const restPelvis = rest(rig.pelvis);
    const pelvis = sk(skel.pelvis);
    const body = (p: P) => {
      const r = turn(sub(p, restPelvis), skel.bodyAngle);
      return pt(pelvis.x + r.x, pelvis.y + r.y);
    };
    const bonePoint = (p: P, ra: P, rb: P, pa: P, pb: P) => {
      const r = sub(rb, ra);
      const m = sub(p, ra);
      const r2 = r.x * r.x + r.y * r.y;
      const t = r2 === 0 ? 0 : (m.x * r.x + m.y * r.y) / r2;
      const across = (m.x * r.y - m.y * r.x) / Math.max(0.001, Math.hypot(r.x, r.y));
      const d = sub(pb, pa);
      const dl = Math.max(0.001, Math.hypot(d.x, d.y));
      return pt(pa.x + d.x * t + (d.y / dl) * across, pa.y + d.y * t + (-d.x / dl) * across);
    };
    const footTurn = clamp(slope, -0.4, 0.4);
    const legPoint = (p: P, front: boolean) => {
      const K = rest(front ? rig.frontKnee : rig.backKnee);
      const F = rest(front ? rig.frontFoot : rig.backFoot);
      const k = sk(front ? skel.frontKnee : skel.backKnee);
      const f = sk(front ? skel.frontFoot : skel.backFoot);
      const thigh = bonePoint(p, restPelvis, K, pelvis, k);
      const shin = bonePoint(p, K, F, k, f);
      const fr = turn(sub(p, F), footTurn);
      const foot = pt(f.x + fr.x, f.y + fr.y);
      const upper = lerpP(thigh, shin, smooth((p.y - K.y + 0.045 * b) / (0.09 * b)));
      return lerpP(upper, foot, smooth((p.y - F.y + 0.025 * b) / (0.05 * b)));
    };
    const size2 = { width: c, height: b };
    const arms = rig.arms
      .filter((a) => a.swing !== 0)
      .map((a) => ({
        rest: armRigPose(a, false, "idle", size2, phase, 0),
        posed: armRigPose(a, moving, pose, size2, phase, movement),
      }));
    const { positions, texture } = rigScratch;
    const q = 0.047 * b;
    const segment = (p: P, a: P, e: P) => {
      const d = sub(e, a);
      const d2 = d.x * d.x + d.y * d.y;
      const t = d2 === 0 ? 0 : clamp(((p.x - a.x) * d.x + (p.y - a.y) * d.y) / d2, 0, 1);
      return Math.hypot(p.x - a.x - d.x * t, p.y - a.y - d.y * t);
    };
    for (let i = 0; i < gridRows; i++) {
      const u = i / (gridRows - 1);
      for (let j = 0; j < gridColumns; j++) {
        const w = j / (gridColumns - 1);
        const v = pt(w * c, u * b);
        const s = smooth((u - rig.hipLine) / 0.12);
        const P0 = body(v);
        let ax = 0;
        let ay = 0;
        for (const arm of arms) {
          const S = arm.rest.shoulder;
          const E = arm.rest.elbow;
          const R = arm.rest.wrist;
          const T = pt(R.x + (R.x - E.x) * 0.25, R.y + (R.y - E.y) * 0.25);
          const D = Math.min(segment(v, S, E), segment(v, E, T));
          const mask = 1 - smooth((D - 0.48 * q) / (0.52 * q));
          const weight = mask * smooth(Math.hypot(v.x - S.x, v.y - S.y) / (0.075 * b));
          if (weight === 0) continue;
          const posed = lerpP(
            bonePoint(v, S, E, arm.posed.shoulder, arm.posed.elbow),
            bonePoint(v, E, R, arm.posed.elbow, arm.posed.wrist),
            smooth(
              (Math.hypot(v.x - S.x, v.y - S.y) - Math.hypot(E.x - S.x, E.y - S.y) + 0.025 * b) /
                (0.05 * b),
            ),
          );
          const moved = body(posed);
          ax += (moved.x - P0.x) * weight;
          ay += (moved.y - P0.y) * weight;
        }
        const n = i * gridColumns + j;
        const back = lerpP(P0, legPoint(v, false), s);
        const front = lerpP(P0, legPoint(v, true), s);
        const put = (layer: Float32Array, p: P) => {
          layer[2 * n] = p.x + ax + offset.x;
          layer[2 * n + 1] = p.y + ay + offset.y;
        };
        put(positions[0], back);
        put(positions[1], P0);
        put(positions[2], front);
        texture[2 * n] = src.left + w * sw;
        texture[2 * n + 1] = src.top + u * sh;
      }
    }
    return { positions, texture };
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const image = this.f.image;
    if (image === null || !(size.height > 8)) return;
    const { kit } = context;
    const { positions, texture } = this.vertices(size);
    const layers = rigCellLayers(this.f.rig);
    const shader = image.makeShaderOptions(
      kit.TileMode.Clamp,
      kit.TileMode.Clamp,
      kit.FilterMode.Linear,
      kit.MipmapMode.None,
    );
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    paint.setShader(shader);
    for (let layer = 0; layer < 3; layer++) {
      const triangles = layers[layer] as number[];
      if (triangles.length === 0) continue;
      const vertices = kit.MakeVertices(
        kit.VertexMode.Triangles,
        positions[layer] as Float32Array,
        texture,
        null,
        triangles,
        true,
      );
      canvas.drawVertices(vertices, kit.BlendMode.Modulate, paint);
      vertices.delete();
    }
    paint.delete();
    shader.delete();
  }
}
