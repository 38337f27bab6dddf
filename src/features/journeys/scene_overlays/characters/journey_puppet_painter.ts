import type { Canvas, CanvasKit, Image, Paint, Shader } from "canvaskit-wasm";
import { clamp } from "../../../../basics/numbers/mod.ts";
import type {
  Deletable,
  PaintContext,
  Painter,
  PaintResources,
  PaintSize,
} from "../../../../design_kit/painting/mod.ts";
import { type JourneyImageMip, JourneyImageMipmaps } from "../../atlas/mipmaps/mod.ts";
import {
  type JourneyBootSkin,
  type JourneyCharacterPose,
  type JourneyPuppetArm,
  type JourneyPuppetLeg,
  type JourneyPuppetLimb,
  type JourneyPuppetPart,
  JourneyPuppetPose,
  type JourneyPuppetRig,
  type RigPoint,
} from "../../scene/characters/mod.ts";

/** What one cut-out puppet is drawn from. */
export interface JourneyPuppetPainterFields {
  readonly image: Image | null;
  readonly rig: JourneyPuppetRig;
  /** Gait phase in cycles. */
  readonly phase: number;
  /** 0 at rest .. 1 fully in the moving pose. */
  readonly movement: number;
  readonly pose: JourneyCharacterPose;
  readonly slope: number;
  readonly restPose: JourneyCharacterPose;
  /** A ready pose; the solver is not asked when given. */
  readonly posed: JourneyPuppetPose | null;
  readonly footImage: Image | null;
  readonly pixelRatio: number;
}

const columns = 9;
const rows = 41;
const gridVertices = columns * rows;

/** Triangles of the 9 × 41 limb and boot grid, built once. */
let limbIndices: number[] | null = null;
export function puppetLimbIndices(): number[] {
  if (limbIndices !== null) return limbIndices;
  const out: number[] = [];
  for (let i = 0; i < rows - 1; i++) {
    for (let j = 0; j < columns - 1; j++) {
      const a = columns * i + j;
      out.push(a, a + 1, a + 10, a, a + 10, a + 9);
    }
  }
  limbIndices = out;
  keepShifted(out);
  return out;
}

/**
 * Index lists drawn again and again, with their copies moved to start at
 * a vertex base: a figure's pieces come in the same order every frame, so
 * every figure lands its limbs on the same few bases and the triangles are
 * copied, not added up again. Each list is also held as 16-bit numbers:
 * the bases past the kept ones are added two indices at a time.
 */
interface ShiftedList {
  readonly own: Uint16Array;
  /** `own` two indices a word, or null where its buffer cannot be read so. */
  readonly pairs: Uint32Array | null;
  readonly bases: Map<number, Uint16Array>;
}

const shiftedLists = new WeakMap<ArrayLike<number>, ShiftedList>();

function keepShifted(indices: ArrayLike<number>): void {
  if (shiftedLists.has(indices)) return;
  const own = Uint16Array.from(indices);
  const pairs = own.length % 2 === 0 ? new Uint32Array(own.buffer, 0, own.length / 2) : null;
  shiftedLists.set(indices, { own, pairs, bases: new Map() });
}

// Two 16-bit lanes a word: a shifted index stays below 2^16, so no lane carries into the next.
const sameEnd = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** Writes `indices`, each plus `base`, into `out` from `at` on. */
function putShifted(out: Uint16Array, at: number, indices: ArrayLike<number>, base: number): void {
  const kept = shiftedLists.get(indices);
  if (kept === undefined) {
    for (let i = 0; i < indices.length; i++) out[at + i] = base + (indices[i] as number);
    return;
  }
  let shifted = kept.bases.get(base);
  if (shifted === undefined && kept.bases.size < 64) {
    shifted = new Uint16Array(kept.own.length);
    addTo(shifted, 0, kept, base);
    kept.bases.set(base, shifted);
  }
  // Bases past the few a figure uses are added up as they come.
  if (shifted !== undefined) out.set(shifted, at);
  else addTo(out, at, kept, base);
}

function addTo(out: Uint16Array, at: number, list: ShiftedList, base: number): void {
  const own = list.own;
  const pairs = list.pairs;
  const words = pairs !== null && sameEnd && at % 2 === 0 ? wordsOf(out) : null;
  if (words !== null && pairs !== null) {
    const both = (base * 0x10001) >>> 0;
    const from = at / 2;
    for (let i = 0; i < pairs.length; i++) words[from + i] = (pairs[i] as number) + both;
    return;
  }
  for (let i = 0; i < own.length; i++) out[at + i] = base + (own[i] as number);
}

// The last two index buffers read as words: the gathered pieces' and the batch's, each
// kept for as long as it is not grown, where a view made a call was garbage a piece.
const wordViews: (Uint32Array | null)[] = [null, null];

/** `out`'s buffer as 32-bit words from its start; null for a view that does not start it. */
function wordsOf(out: Uint16Array): Uint32Array | null {
  if (out.byteOffset !== 0) return null;
  for (const w of wordViews) if (w !== null && w.buffer === out.buffer) return w;
  const made = new Uint32Array(out.buffer, 0, Math.floor(out.buffer.byteLength / 4));
  wordViews[1] = wordViews[0] as Uint32Array | null;
  wordViews[0] = made;
  return made;
}

// One set of scratch buffers for every mesh: painting is single-threaded and
// each mesh is handed to CanvasKit (which copies it) before the next fills them.
const scratch = {
  positions: new Float32Array(gridVertices * 2),
  texture: new Float32Array(gridVertices * 2),
  colors: new Uint32Array(gridVertices),
};

type VertexBuffers = [
  positions: Float32Array<ArrayBuffer>,
  texture: Float32Array<ArrayBuffer>,
  colors: Uint32Array<ArrayBuffer>,
];

/** Buffers with room for `need` vertices, at least twice the old, holding its first `used`. */
function grownVertices([p, t, c]: VertexBuffers, used: number, need: number): VertexBuffers {
  const room = Math.max(need, 2 * c.length);
  const out: VertexBuffers = [
    new Float32Array(room * 2),
    new Float32Array(room * 2),
    new Uint32Array(room),
  ];
  out[0].set(p.subarray(0, used * 2));
  out[1].set(t.subarray(0, used * 2));
  out[2].set(c.subarray(0, used));
  return out;
}

/**
 * Consecutive meshes of one material, drawn as one vertex set: the pieces
 * keep their order (later triangles over earlier ones, as separate draws
 * would lay them), but CanvasKit copies and the GPU draws one set, not one
 * per piece. Its buffers are kept and grown, never made per frame.
 */
export class PuppetMeshBatch {
  #positions = new Float32Array(gridVertices * 2 * 4);
  #texture = new Float32Array(gridVertices * 2 * 4);
  #colors = new Uint32Array(gridVertices * 4);
  #indices = new Uint16Array(puppetLimbIndices().length * 4);
  #indexCount = 0;
  #count = 0;
  #material: Paint | null = null;

  /** Adds a piece; a piece of another material first draws what is held. */
  add(
    kit: CanvasKit,
    canvas: Canvas,
    material: Paint,
    positions: Float32Array,
    texture: Float32Array,
    colors: Uint32Array,
    count: number,
    indices: readonly number[],
  ): void {
    const base = this.reserve(kit, canvas, material, count, indices);
    this.#positions.set(positions.subarray(0, count * 2), base * 2);
    this.#texture.set(texture.subarray(0, count * 2), base * 2);
    this.#colors.set(colors.subarray(0, count), base);
  }

  /**
   * Makes room for a piece of `count` vertices and takes its indices; the
   * caller writes the vertices straight into {@link positions}, {@link texture}
   * and {@link colors} from the returned first vertex on, sparing a copy, or
   * gives the room back with {@link drop}. A piece of another material first
   * draws what is held.
   */
  reserve(
    kit: CanvasKit,
    canvas: Canvas,
    material: Paint,
    count: number,
    indices: ArrayLike<number>,
  ): number {
    // Indices are 16-bit: a set that would outgrow them is drawn first.
    if (material !== this.#material || this.#count + count > 0xffff) this.draw(kit, canvas);
    this.#material = material;
    const base = this.#count;
    const need = base + count;
    const at = this.#indexCount;
    if (at + indices.length > this.#indices.length) {
      const grown = new Uint16Array(Math.max(at + indices.length, 2 * this.#indices.length));
      grown.set(this.#indices.subarray(0, at));
      this.#indices = grown;
    }
    putShifted(this.#indices, at, indices, base);
    this.#indexCount = at + indices.length;
    if (need > this.#colors.length) {
      [this.#positions, this.#texture, this.#colors] = grownVertices(
        [this.#positions, this.#texture, this.#colors],
        base,
        need,
      );
    }
    this.#count = need;
    return base;
  }

  /** Gives back the room of the last reserved piece (it turned out not to be drawable). */
  drop(count: number, indexCount: number): void {
    this.#count -= count;
    this.#indexCount -= indexCount;
  }

  /** Where reserved vertices are written; valid until the next reserve or add. */
  get positions(): Float32Array {
    return this.#positions;
  }
  get texture(): Float32Array {
    return this.#texture;
  }
  get colors(): Uint32Array {
    return this.#colors;
  }

  /** Draws what is held, if anything, and empties the batch. */
  draw(kit: CanvasKit, canvas: Canvas): void {
    const material = this.#material;
    const count = this.#count;
    if (material === null || count === 0) {
      this.clear();
      return;
    }
    const vertices = kit.MakeVertices(
      kit.VertexMode.Triangles,
      this.#positions.subarray(0, count * 2),
      this.#texture.subarray(0, count * 2),
      this.#colors.subarray(0, count),
      // CanvasKit copies indices with a typed-array set: 16-bit ones go over as they are.
      this.#indices.subarray(0, this.#indexCount) as unknown as number[],
      true,
    );
    this.clear();
    canvas.drawVertices(vertices, kit.BlendMode.Modulate, material);
    vertices.delete();
  }

  /** Forgets what is held without drawing it. */
  clear(): void {
    this.#material = null;
    this.#count = 0;
    this.#indexCount = 0;
  }
}

const batch = new PuppetMeshBatch();

/** Where a puppet's pieces go, each given room for its vertices as {@link PuppetMeshBatch.reserve} gives it. */
interface PieceSink {
  reserve(material: Paint, count: number, indices: ArrayLike<number>): number;
  drop(count: number, indexCount: number): void;
  /**
   * Takes the box of the piece just written, its vertices as the buffers hold them,
   * each side moved only by a vertex strictly beyond it, in order (a NaN moves none).
   */
  cover(left: number, top: number, right: number, bottom: number): void;
  readonly positions: Float32Array;
  readonly texture: Float32Array;
  readonly colors: Uint32Array;
}

/** The shared batch, drawing onto one canvas. */
class DrawnPieces implements PieceSink {
  constructor(
    readonly kit: CanvasKit,
    readonly canvas: Canvas,
  ) {}
  reserve(material: Paint, count: number, indices: ArrayLike<number>): number {
    return batch.reserve(this.kit, this.canvas, material, count, indices);
  }
  drop(count: number, indexCount: number): void {
    batch.drop(count, indexCount);
  }
  cover(): void {}
  get positions(): Float32Array {
    return batch.positions;
  }
  get texture(): Float32Array {
    return batch.texture;
  }
  get colors(): Uint32Array {
    return batch.colors;
  }
}

/** The 8-bit grey of a shade, as 0xAARRGGBB with the given alpha. */
export function shadeGrey(shade: number, alpha = 1): number {
  const g = Math.round(clamp(shade, 0, 1) * 255);
  const a = Math.round(clamp(alpha, 0, 1) * 255);
  return ((a << 24) | (g << 16) | (g << 8) | g) >>> 0;
}

interface P {
  x: number;
  y: number;
}
const smooth = (x: number) => {
  const c = clamp(x, 0, 1);
  return c * c * (3 - 2 * c);
};
const sub = (a: RigPoint, b: RigPoint): P => ({ x: a.x - b.x, y: a.y - b.y });
const dot = (a: RigPoint, b: RigPoint) => a.x * b.x + a.y * b.y;
const len = (a: RigPoint) => Math.hypot(a.x, a.y);
const finite = (p: RigPoint) => Number.isFinite(p.x) && Number.isFinite(p.y);
/** Far enough inside the numbers that a limb's sums from it stay finite. */
const bounded = (v: number) => Math.abs(v) < 1e100;

/**
 * Draws a cut-out puppet: each piece cut from its sheet and laid along the
 * bones of a pose, rigid pieces as quads, continuous limbs and flexible
 * boots as bending meshes, far limbs darkened. The sheet is sampled at the
 * mip level that suits the figure's size on screen.
 */
export class JourneyPuppetPainter implements Painter<JourneyPuppetPainter> {
  constructor(readonly f: JourneyPuppetPainterFields) {}

  shouldRepaint(old: JourneyPuppetPainter): boolean {
    const a = this.f;
    const b = old.f;
    return (
      a.image !== b.image ||
      a.rig !== b.rig ||
      a.phase !== b.phase ||
      a.movement !== b.movement ||
      a.pose !== b.pose ||
      a.slope !== b.slope ||
      a.restPose !== b.restPose ||
      a.posed !== b.posed ||
      a.footImage !== b.footImage ||
      a.pixelRatio !== b.pixelRatio
    );
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const image = this.f.image;
    if (image === null) return;
    const { kit, resources } = context;
    const sink = new DrawnPieces(kit, canvas);
    try {
      new PuppetDrawing(
        kit,
        size,
        this.f,
        image,
        sink,
        (slot, mip) =>
          resources.keep(`journey-puppet-${slot}`, () => new PuppetMaterial()).paintFor(kit, mip),
        JourneyImageMipmaps.canvasScale(canvas),
      ).draw();
      batch.draw(kit, canvas);
    } finally {
      batch.clear();
    }
  }
}

/**
 * A sheet's paint, kept with the layer for the puppets it draws: a crowd's
 * puppets all cut from one sheet, and each made and freed a shader and a
 * paint of its own. A picture keeps a copy of the paint it recorded.
 */
class PuppetMaterial implements Deletable {
  #image: Image | null = null;
  #paint: Paint | null = null;
  #shader: Shader | null = null;

  /** The paint sampling `mip`, made again only for another level or sheet. */
  paintFor(kit: CanvasKit, mip: JourneyImageMip): Paint {
    if (this.#paint !== null && this.#image === mip.image) return this.#paint;
    this.delete();
    const shader = mip.image.makeShaderOptions(
      kit.TileMode.Clamp,
      kit.TileMode.Clamp,
      kit.FilterMode.Linear,
      kit.MipmapMode.None,
      [...mip.shaderTransform],
    );
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    paint.setShader(shader);
    this.#image = mip.image;
    this.#shader = shader;
    this.#paint = paint;
    return paint;
  }

  delete(): void {
    this.#paint?.delete();
    this.#shader?.delete();
    this.#paint = null;
    this.#shader = null;
    this.#image = null;
  }
}

/**
 * What a bending limb's grid takes from its sheet alone, per vertex: its
 * sheet point and how far it follows the lower bone, the root's direction
 * and the hand's turn. The same for every pose, so worked out once per limb
 * rather than for each of a crowd's limbs every frame.
 */
interface LimbGrid {
  readonly blend: number;
  readonly sheet: Float64Array;
  /** The sheet points as the mesh's texture takes them. */
  readonly texture: Float32Array;
  /** Each point along (t) and across (c) the upper and the lower sheet bone. */
  readonly upper: Float64Array;
  readonly lower: Float64Array;
  readonly joint: Float64Array;
  readonly root: Float64Array;
  readonly hand: Float64Array;
}

/** Where a sheet point stands along and across the sheet bone from `a` to `b`, as t, c pairs. */
function alongBone(sheet: Float64Array, a: RigPoint, b: RigPoint): Float64Array {
  const out = new Float64Array(2 * gridVertices);
  const sx = b.x - a.x;
  const sy = b.y - a.y;
  const L = Math.hypot(sx, sy);
  for (let v = 0; v < gridVertices; v++) {
    const mx = (sheet[2 * v] as number) - a.x;
    const my = (sheet[2 * v + 1] as number) - a.y;
    out[2 * v] = (mx * sx + my * sy) / (L * L);
    out[2 * v + 1] = (mx * sy - my * sx) / L;
  }
  return out;
}

const limbGrids = new WeakMap<JourneyPuppetLimb, LimbGrid>();

/** The limb's grid at a joint blend; null for a limb with no length to bend along. */
function limbGrid(limb: JourneyPuppetLimb, blend: number): LimbGrid | null {
  const kept = limbGrids.get(limb);
  if (kept !== undefined && kept.blend === blend) return kept;
  const W = sub(limb.end, limb.start);
  const U = sub(limb.joint, limb.start);
  const W2 = dot(W, W);
  const U2 = dot(U, U);
  if (!(W2 > 0) || !(U2 > 0)) return null;
  const jointAt = dot(U, W) / W2;
  const src = limb.source;
  const sx = limb.start.x;
  const sy = limb.start.y;
  const sheet = new Float64Array(2 * gridVertices);
  const joint = new Float64Array(gridVertices);
  const root = new Float64Array(gridVertices);
  const hand = new Float64Array(gridVertices);
  let v = 0;
  for (let i = 0; i < rows; i++) {
    const qy = src.top + ((src.bottom - src.top) * i) / (rows - 1);
    for (let j = 0; j < columns; j++) {
      const qx = src.left + ((src.right - src.left) * j) / (columns - 1);
      const mx = qx - sx;
      const my = qy - sy;
      const along = (mx * W.x + my * W.y) / W2;
      sheet[2 * v] = qx;
      sheet[2 * v + 1] = qy;
      joint[v] = smooth(clamp((along - jointAt) / blend + 0.5, 0, 1));
      root[v] = smooth(clamp((mx * U.x + my * U.y) / U2 / 0.28, 0, 1));
      hand[v] = clamp((along - 1) / 0.035 + 0.5, 0, 1);
      v++;
    }
  }
  const grid: LimbGrid = {
    blend,
    sheet,
    texture: Float32Array.from(sheet),
    upper: alongBone(sheet, limb.start, limb.joint),
    lower: alongBone(sheet, limb.joint, limb.end),
    joint,
    root,
    hand,
  };
  limbGrids.set(limb, grid);
  return grid;
}

/**
 * What a flexible boot's grid takes from its sheet alone: each point's
 * place along and across the foot, scaled to the foot's length, and how far
 * each row turns from the sole's angle to the shin's, the arithmetic of
 * {@link JourneyBootSkin.row} worked out once per boot rather than per row
 * and point of every boot every frame.
 */
interface BootGrid {
  readonly footLength: number;
  readonly along: Float64Array;
  readonly across: Float64Array;
  readonly rowBend: Float64Array;
  readonly texture: Float32Array;
}

const bootGrids = new WeakMap<JourneyPuppetPart, BootGrid>();

function bootGrid(part: JourneyPuppetPart, footLength: number): BootGrid {
  const kept = bootGrids.get(part);
  if (kept !== undefined && kept.footLength === footLength) return kept;
  const src = part.source;
  const ax = part.end.x - part.start.x;
  const ay = part.end.y - part.start.y;
  const len2 = ax * ax + ay * ay;
  const grid: BootGrid = {
    footLength,
    along: new Float64Array(gridVertices),
    across: new Float64Array(gridVertices),
    rowBend: new Float64Array(rows),
    texture: new Float32Array(2 * gridVertices),
  };
  let k = 0;
  for (let i = 0; i < rows; i++) {
    const qy = src.top + ((src.bottom - src.top) * i) / (rows - 1);
    const relY = qy - part.start.y;
    const t = clamp((part.start.y - qy) / (part.start.y - src.top), 0, 1);
    grid.rowBend[i] = JourneyPuppetPose.smooth(t);
    for (let j = 0; j < columns; j++) {
      const qx = src.left + ((src.right - src.left) * j) / (columns - 1);
      const relX = qx - part.start.x;
      grid.along[k] = ((relX * ax + relY * ay) / len2) * footLength;
      grid.across[k] = ((relY * ax - relX * ay) / len2) * footLength * part.width;
      grid.texture[2 * k] = qx;
      grid.texture[2 * k + 1] = qy;
      k++;
    }
  }
  bootGrids.set(part, grid);
  return grid;
}

// A rigid piece is a quad, or with a faded bottom three bands of alpha 1, 1, 0.5 down to 0.
const quadIndices = [0, 1, 2, 0, 2, 3];
const fadeAlphas = [1, 1, 0.5, 0];
const fadeIndices = [0, 1, 2, 3].flatMap((r) =>
  r < 3 ? [2 * r, 2 * r + 1, 2 * r + 3, 2 * r, 2 * r + 3, 2 * r + 2] : [],
);

type Slot = "body" | "foot";

/**
 * A rigid piece's corners into the scratch buffers: its sheet bone and its
 * posed bone held in one kept object, not a closure made for every piece.
 */
const rigidCorners = {
  vx: 0,
  vy: 0,
  vl: 0,
  sx: 0,
  sy: 0,
  ax: 0,
  ay: 0,
  dx: 0,
  dy: 0,
  nx: 0,
  ny: 0,
  k: 0,
  width: 0,
  put(i: number, qx: number, qy: number, color: number): void {
    const mx = qx - this.sx;
    const my = qy - this.sy;
    const t = (mx * this.vx + my * this.vy) / (this.vl * this.vl);
    const c = (mx * this.vy - my * this.vx) / this.vl;
    const positions = scratch.positions;
    const texture = scratch.texture;
    positions[2 * i] = this.ax + this.dx * t + this.nx * c * this.k * this.width;
    positions[2 * i + 1] = this.ay + this.dy * t + this.ny * c * this.k * this.width;
    texture[2 * i] = qx;
    texture[2 * i + 1] = qy;
    scratch.colors[i] = color;
  },
};

class PuppetDrawing {
  readonly unit: number;
  readonly pose: JourneyPuppetPose;
  body: Paint | null = null;
  foot: Paint | null = null;
  /** The scales the body's and the boots' sheets were sampled at, once drawn. */
  bodyScale = 0;
  footScale = 0;

  /** @param canvasScale how much larger than its units the puppet shows on the device */
  constructor(
    readonly kit: CanvasKit,
    readonly size: PaintSize,
    readonly f: JourneyPuppetPainterFields,
    readonly image: Image,
    readonly sink: PieceSink,
    readonly paints: (slot: Slot, mip: JourneyImageMip) => Paint,
    readonly canvasScale: number,
  ) {
    this.unit = size.height - 4;
    const r = f.rig;
    this.pose =
      f.posed ??
      JourneyPuppetPose.at(
        r.farSole,
        r.gait,
        f.pose,
        f.restPose,
        r.shoulder,
        r.sole,
        f.phase,
        f.movement,
        f.slope,
      );
  }

  map(p: RigPoint): P {
    return { x: this.size.width * 0.5 + p.x * this.unit, y: 3 + p.y * this.unit };
  }

  material(slot: Slot, image: Image, drawScale: number): Paint {
    return this.paints(slot, JourneyImageMipmaps.sample(this.kit, image, drawScale));
  }

  /** Hands every piece to the sink, in the order they are drawn. */
  draw(): void {
    const { f, pose } = this;
    const r = f.rig;
    const s = this.canvasScale;
    const bodySheet = len(sub(r.body.end, r.body.start));
    const bodyScreen = len(sub(this.map(pose.head), this.map(pose.hip)));
    this.bodyScale = (bodyScreen / bodySheet) * s * f.pixelRatio;
    this.body = this.material("body", this.image, this.bodyScale);
    if (f.footImage !== null) {
      const footSheet = len(sub(r.foot.end, r.foot.start));
      this.footScale = ((this.unit * r.footLength) / footSheet) * s * f.pixelRatio;
      this.foot = this.material("foot", f.footImage, this.footScale);
    } else {
      this.foot = this.body;
    }
    this.arm(pose.farArm, r.farLimbShade, true);
    this.leg(pose.farLeg, r.farLimbShade, true);
    if (r.capeLength > 0) {
      const a = {
        x: pose.hip.x + (pose.head.x - pose.hip.x) * r.capeAttachment,
        y: pose.hip.y + (pose.head.y - pose.hip.y) * r.capeAttachment,
      };
      const tip = {
        x: a.x + (pose.capeEnd.x - a.x) * r.capeLength,
        y: a.y + (pose.capeEnd.y - a.y) * r.capeLength,
      };
      this.rigid(r.cape, a, tip, 0.85);
    }
    this.leg(pose.nearLeg, 1, false);
    this.rigid(r.body, pose.hip, pose.head, 1, r.bodyJoinFade);
    this.arm(pose.nearArm, 1, false);
  }

  arm(arm: JourneyPuppetArm, shade: number, far: boolean): void {
    const r = this.f.rig;
    const limb = far ? (r.farArm ?? r.continuousArm) : r.continuousArm;
    if (limb === null) {
      this.rigid(r.upperArm, arm.shoulder, arm.elbow, shade);
      this.rigid(r.forearm, arm.elbow, arm.wrist, shade);
      return;
    }
    this.limb(limb, arm.shoulder, arm.elbow, arm.wrist, shade, arm.handRotation, null);
  }

  leg(leg: JourneyPuppetLeg, shade: number, far: boolean): void {
    const r = this.f.rig;
    const pose = this.pose;
    const limb = far ? (r.farLeg ?? r.continuousLeg) : r.continuousLeg;
    if (limb === null) {
      this.rigid(r.thigh, leg.hip, leg.knee, shade);
      this.rigid(r.shin, leg.knee, leg.ankle, shade);
    } else {
      this.limb(limb, leg.hip, leg.knee, leg.ankle, shade, 0, sub(pose.hip, pose.head));
    }
    const part = far ? (r.farFoot ?? r.foot) : r.foot;
    if (!r.flexibleBoot) {
      const toe = {
        x: leg.ankle.x + Math.cos(leg.footAngle) * r.footLength,
        y: leg.ankle.y + Math.sin(leg.footAngle) * r.footLength,
      };
      this.rigid(part, leg.ankle, toe, shade, 0, this.foot);
      return;
    }
    const shinAngle = Math.atan2(leg.ankle.y - leg.knee.y, leg.ankle.x - leg.knee.x);
    const grid = bootGrid(part, r.footLength);
    const grey = shadeGrey(shade);
    const half = this.size.width * 0.5;
    const unit = this.unit;
    const ankle = leg.ankle;
    const footAngle = leg.footAngle;
    // The bend from the sole's angle to the shin's, the same for every row.
    const bend = shinAngle - Math.PI / 2 - footAngle;
    const turn = Math.atan2(Math.sin(bend), Math.cos(bend));
    const { along, across, rowBend } = grid;
    const positions = scratch.positions;
    let left = Number.POSITIVE_INFINITY;
    let top = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    const ax = ankle.x;
    const ay = ankle.y;
    let k = 0;
    // The rows below the shin keep the sole's angle: their turn is worked out once.
    let last = Number.NaN;
    let c = Number.NaN;
    let s = Number.NaN;
    for (let i = 0; i < rows; i++) {
      const angle = footAngle + (rowBend[i] as number) * turn;
      // Object.is: a zero's sign reaches the sine, and a NaN's turn is NaN again.
      if (!Object.is(angle, last)) {
        c = Math.cos(angle);
        s = Math.sin(angle);
        last = angle;
      }
      for (let j = 0; j < columns; j++) {
        const a = along[k] as number;
        const b = across[k] as number;
        const mx = half + (ax + (a * c - b * s)) * unit;
        const my = 3 + (ay + (a * s + b * c)) * unit;
        if (!Number.isFinite(mx) || !Number.isFinite(my)) return;
        positions[2 * k] = mx;
        positions[2 * k + 1] = my;
        const fx = Math.fround(mx);
        const fy = Math.fround(my);
        if (fx < left) left = fx;
        if (fx > right) right = fx;
        if (fy < top) top = fy;
        if (fy > bottom) bottom = fy;
        k++;
      }
    }
    const material = this.foot;
    if (material === null) return;
    const sink = this.sink;
    const base = sink.reserve(material, gridVertices, puppetLimbIndices());
    sink.positions.set(positions.subarray(0, 2 * gridVertices), 2 * base);
    sink.texture.set(grid.texture, 2 * base);
    sink.colors.fill(grey, base, base + gridVertices);
    sink.cover(left, top, right, bottom);
  }

  /** A rigid piece stretched from `from` to `to` (figure units). */
  rigid(
    part: JourneyPuppetPart,
    from: RigPoint,
    to: RigPoint,
    shade: number,
    fadeBottom = 0,
    material: Paint | null = this.body,
  ): void {
    const v = sub(part.end, part.start);
    const a = this.map(from);
    const d = sub(this.map(to), a);
    const vl = len(v);
    const dl = len(d);
    // A zero-length bone has no direction: the piece is left out.
    if (!(vl > 0) || !(dl > 0) || !finite(a)) return;
    const k = dl / vl;
    const nx = d.y / dl;
    const ny = -d.x / dl;
    const src = part.source;
    const corners = rigidCorners;
    corners.vx = v.x;
    corners.vy = v.y;
    corners.vl = vl;
    corners.sx = part.start.x;
    corners.sy = part.start.y;
    corners.ax = a.x;
    corners.ay = a.y;
    corners.dx = d.x;
    corners.dy = d.y;
    corners.nx = nx;
    corners.ny = ny;
    corners.k = k;
    corners.width = part.width;
    if (fadeBottom > 0) {
      const h = (src.bottom - src.top) * Math.min(fadeBottom, 0.25);
      for (let row = 0; row < 4; row++) {
        const y =
          row === 0
            ? src.top
            : row === 1
              ? src.bottom - h
              : row === 2
                ? src.bottom - h / 2
                : src.bottom;
        const color = shadeGrey(shade, fadeAlphas[row] as number);
        corners.put(2 * row, src.left, y, color);
        corners.put(2 * row + 1, src.right, y, color);
      }
      this.mesh(8, fadeIndices, material);
      return;
    }
    const color = shadeGrey(shade);
    corners.put(0, src.left, src.top, color);
    corners.put(1, src.right, src.top, color);
    corners.put(2, src.right, src.bottom, color);
    corners.put(3, src.left, src.bottom, color);
    this.mesh(4, quadIndices, material);
  }

  /** A bending limb through start, joint and end (figure units). */
  limb(
    limb: JourneyPuppetLimb,
    start: RigPoint,
    joint: RigPoint,
    end: RigPoint,
    shade: number,
    handRotation: number,
    rootDirection: RigPoint | null,
  ): void {
    const half = this.size.width * 0.5;
    const unit = this.unit;
    const width = limb.width;
    // Each posed bone on the canvas, its ends placed as `map` places them: a sheet point
    // at t along its sheet bone and c across it lands at start + e·t + n·c.
    const sx = half + start.x * unit;
    const sy = 3 + start.y * unit;
    const jx = half + joint.x * unit;
    const jy = 3 + joint.y * unit;
    const upperLength = Math.hypot(limb.joint.x - limb.start.x, limb.joint.y - limb.start.y);
    const lowerLength = Math.hypot(limb.end.x - limb.joint.x, limb.end.y - limb.joint.y);
    if (!(upperLength > 0) || !(lowerLength > 0)) return;
    const uax = sx;
    const uay = sy;
    const uex = jx - sx;
    const uey = jy - sy;
    const unx = (uey / upperLength) * width;
    const uny = (-uex / upperLength) * width;
    const lax = jx;
    const lay = jy;
    const lex = half + end.x * unit - jx;
    const ley = 3 + end.y * unit - jy;
    const lnx = (ley / lowerLength) * width;
    const lny = (-lex / lowerLength) * width;
    // The root bone lies on the upper sheet bone: its points stand where the upper's do.
    let rooted = false;
    let rax = 0;
    let ray = 0;
    let rex = 0;
    let rey = 0;
    let rnx = 0;
    let rny = 0;
    if (rootDirection !== null) {
      const rl = len(rootDirection);
      const reach = Math.hypot(joint.x - start.x, joint.y - start.y);
      if (rl > 0) {
        const tipX = start.x + (rootDirection.x / rl) * reach;
        const tipY = start.y + (rootDirection.y / rl) * reach;
        rooted = true;
        rax = sx;
        ray = sy;
        rex = half + tipX * unit - sx;
        rey = 3 + tipY * unit - sy;
        rnx = (rey / upperLength) * width;
        rny = (-rex / upperLength) * width;
      }
    }
    const grid = limbGrid(limb, this.f.rig.jointBlend);
    if (grid === null) return;
    const pivotX = half + end.x * unit;
    const pivotY = 3 + end.y * unit;
    const turned = handRotation !== 0;
    const cos = Math.cos(handRotation);
    const sin = Math.sin(handRotation);
    const material = this.body;
    if (material === null) return;
    // The grid goes straight into the batch: a limb is the most of a crowd's vertices.
    const indices = puppetLimbIndices();
    const sink = this.sink;
    const base = sink.reserve(material, gridVertices, indices);
    const positions = sink.positions;
    const { upper: onUpper, lower: onLower, joint: toJoint, root: toRoot, hand: toHand } = grid;
    // The box as the buffer's 32-bit numbers bound it, taken as they are written.
    let left = Number.POSITIVE_INFINITY;
    let top = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    // Where the lower bone cannot reach past the numbers, a point on the upper bone alone
    // (no share of the lower) is that bone's point: p + (q − p) · 0 is p for any finite
    // q but a zero's sign, so such points skip the lower bone but for a zero.
    const lowerBounded =
      bounded(lax) &&
      bounded(lay) &&
      bounded(lex) &&
      bounded(ley) &&
      bounded(lnx) &&
      bounded(lny) &&
      (!turned || (bounded(pivotX) && bounded(pivotY) && bounded(cos) && bounded(sin)));
    for (let v = 0, o = 2 * base; v < gridVertices; v++, o += 2) {
      const tu = onUpper[2 * v] as number;
      const cu = onUpper[2 * v + 1] as number;
      let px = uax + uex * tu + unx * cu;
      let py = uay + uey * tu + uny * cu;
      if (rooted) {
        const rx = rax + rex * tu + rnx * cu;
        const ry = ray + rey * tu + rny * cu;
        const t = toRoot[v] as number;
        px = rx + (px - rx) * t;
        py = ry + (py - ry) * t;
      }
      const sh = toJoint[v] as number;
      let x = px;
      let y = py;
      if (!(sh === 0 && lowerBounded && bounded(px) && bounded(py) && px !== 0 && py !== 0)) {
        const tl = onLower[2 * v] as number;
        const cl = onLower[2 * v + 1] as number;
        let qx = lax + lex * tl + lnx * cl;
        let qy = lay + ley * tl + lny * cl;
        if (turned) {
          const w = toHand[v] as number;
          const dx = qx - pivotX;
          const dy = qy - pivotY;
          const tx = pivotX + dx * cos - dy * sin;
          const ty = pivotY + dx * sin + dy * cos;
          qx = qx + (tx - qx) * w;
          qy = qy + (ty - qy) * w;
        }
        x = px + (qx - px) * sh;
        y = py + (qy - py) * sh;
      }
      if (!Number.isFinite(x) || !Number.isFinite(y)) {
        sink.drop(gridVertices, indices.length);
        return;
      }
      positions[o] = x;
      positions[o + 1] = y;
      const fx = Math.fround(x);
      const fy = Math.fround(y);
      if (fx < left) left = fx;
      if (fx > right) right = fx;
      if (fy < top) top = fy;
      if (fy > bottom) bottom = fy;
    }
    sink.texture.set(grid.texture, 2 * base);
    sink.colors.fill(shadeGrey(shade), base, base + gridVertices);
    sink.cover(left, top, right, bottom);
  }

  mesh(count: number, indices: number[], material: Paint | null): void {
    if (material === null) return;
    const sink = this.sink;
    const base = sink.reserve(material, count, indices);
    sink.positions.set(scratch.positions.subarray(0, count * 2), base * 2);
    sink.texture.set(scratch.texture.subarray(0, count * 2), base * 2);
    sink.colors.set(scratch.colors.subarray(0, count), base);
    const p = scratch.positions;
    let left = Number.POSITIVE_INFINITY;
    let top = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (let v = 0; v < count; v++) {
      const x = p[2 * v] as number;
      const y = p[2 * v + 1] as number;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
    sink.cover(left, top, right, bottom);
  }
}

/**
 * The paints of every sheet level a crowd's puppets sample, kept with the
 * layer: gathered pieces hold their paint until the crowd is drawn, so one
 * paint a slot, made again for each level asked, would not do.
 */
class PuppetMaterials implements Deletable {
  #kept = new Map<Image, PuppetMaterial>();
  #used = new Set<Image>();

  paintFor(kit: CanvasKit, mip: JourneyImageMip): Paint {
    let material = this.#kept.get(mip.image);
    if (material === undefined) {
      material = new PuppetMaterial();
      this.#kept.set(mip.image, material);
    }
    this.#used.add(mip.image);
    return material.paintFor(kit, mip);
  }

  /** Frees the paints of levels not asked for since the last sweep. */
  sweep(): void {
    for (const [image, material] of this.#kept) {
      if (this.#used.has(image)) continue;
      material.delete();
      this.#kept.delete(image);
    }
    this.#used.clear();
  }

  delete(): void {
    for (const material of this.#kept.values()) material.delete();
    this.#kept.clear();
    this.#used.clear();
  }
}

/**
 * Which of the puppet's own index lists a piece's is, 1 to 3, or 0 for
 * another: each list has its own vertex count, so the kinds of a run's
 * pieces in order say exactly what its triangles are.
 */
function pieceKind(indices: ArrayLike<number>): number {
  if (indices === limbIndices) return 1;
  if (indices === quadIndices) return 2;
  return indices === fadeIndices ? 3 : 0;
}

/** An axis-aligned box: left, top, right, bottom. */
export type PuppetBounds = readonly [number, number, number, number];

/** A 3 × 3 matrix, row-major; only its first two rows are read. */
type Mapping = readonly number[];

/**
 * A puppet's gathered pieces, kept to be gathered again as they are while
 * its drawing stays the same: its vertices and triangles from its first on,
 * and per run its vertex and index counts, pattern and sheet.
 */
interface KeptPuppet {
  readonly width: number;
  readonly height: number;
  readonly f: JourneyPuppetPainterFields;
  readonly bodyScale: number;
  readonly footScale: number;
  readonly positions: Float32Array;
  readonly texture: Float32Array;
  readonly colors: Uint32Array;
  readonly indices: Uint16Array;
  /** Per run: vertex count, index count, pattern, and 1 where it is cut from the boots' sheet. */
  readonly runs: readonly number[];
  readonly box: readonly [number, number, number, number];
}

/** `from` copied into `list` when it is of its length, else into a list of its own. */
function into<T extends Float32Array | Uint32Array | Uint16Array>(list: T | undefined, from: T): T {
  if (list === undefined || list.length !== from.length) return from.slice() as T;
  list.set(from);
  return list;
}

const sameFields = (a: JourneyPuppetPainterFields, b: JourneyPuppetPainterFields) =>
  !new JourneyPuppetPainter(a).shouldRepaint(new JourneyPuppetPainter(b));

/**
 * The pieces of many puppets gathered, not drawn: each puppet's runs (its
 * consecutive pieces of one material) are kept apart, so that puppets that
 * do not touch can be drawn run by run together, the r-th run of each in
 * one vertex set, where each puppet drawn alone made a set per run.
 */
export class PuppetPieces implements PieceSink {
  #positions = new Float32Array(gridVertices * 2 * 16);
  #texture = new Float32Array(gridVertices * 2 * 16);
  #colors = new Uint32Array(gridVertices * 16);
  #indices = new Uint16Array(puppetLimbIndices().length * 16);
  #count = 0;
  #indexCount = 0;
  /** Per run: its material, and its first vertex, vertex count, first index and index count. */
  #materials: Paint[] = [];
  #runs: number[] = [];
  /** Per run, its pieces' kinds as digits base 4 (see {@link pieceKind}); -1 for one unknown. */
  #patterns: number[] = [];
  /** The triangles of each pattern of run, from its first vertex on: kept, so moved once a base. */
  #patternIndices = new Map<number, Uint16Array>();
  /** Per puppet its first run, and one past the last puppet's. */
  #firstRun: number[] = [0];
  /** Per puppet the box of its vertices, left, top, right, bottom, as its pieces covered it. */
  #boxes: number[] = [];
  #left = Number.POSITIVE_INFINITY;
  #top = Number.POSITIVE_INFINITY;
  #right = Number.NEGATIVE_INFINITY;
  #bottom = Number.NEGATIVE_INFINITY;
  #materialsKept: PuppetMaterials | null = null;
  /** The sheets' paints for the gathering's drawings, one function for all of them. */
  readonly #paints = (_slot: Slot, mip: JourneyImageMip): Paint => {
    const kit = this.#kit;
    const materials = this.#materialsKept;
    if (kit === null || materials === null) throw new Error("add outside begin and end");
    return materials.paintFor(kit, mip);
  };
  #waiting: number[] = [];
  #kit: CanvasKit | null = null;
  /** Puppets gathered with a key, by key, to be gathered again from what they gave. */
  #kept = new WeakMap<object, KeptPuppet>();

  /** Starts a gathering whose sheets' paints are kept in `resources`. */
  begin(kit: CanvasKit, resources: PaintResources): void {
    this.#kit = kit;
    this.#materialsKept = resources.keep("journey-puppet-sheets", () => new PuppetMaterials());
    this.#count = 0;
    this.#indexCount = 0;
    this.#materials.length = 0;
    this.#runs.length = 0;
    this.#patterns.length = 0;
    this.#firstRun.length = 1;
    this.#boxes.length = 0;
  }

  /** Frees what the gathering held; the paints of sheet levels it did not use go too. */
  end(): void {
    this.#materialsKept?.sweep();
    this.#materialsKept = null;
    this.#kit = null;
    this.#materials.length = 0;
  }

  /**
   * Gathers a puppet as its painter would draw it in its box of `size`,
   * sampling its sheet as a picture of its own does, and returns its
   * number for {@link draw}.
   */
  add(size: PaintSize, f: JourneyPuppetPainterFields, key: object | null = null): number {
    const kit = this.#kit;
    const materials = this.#materialsKept;
    if (kit === null || materials === null) throw new Error("add outside begin and end");
    const kept = key === null ? undefined : this.#kept.get(key);
    if (
      kept !== undefined &&
      f.image !== null &&
      kept.width === size.width &&
      kept.height === size.height &&
      sameFields(kept.f, f)
    ) {
      this.#again(kit, kept, f.image, f.footImage);
      return this.#firstRun.length - 2;
    }
    this.#left = Number.POSITIVE_INFINITY;
    this.#top = Number.POSITIVE_INFINITY;
    this.#right = Number.NEGATIVE_INFINITY;
    this.#bottom = Number.NEGATIVE_INFINITY;
    const firstRun = this.#materials.length;
    const first = this.#count;
    const firstIndex = this.#indexCount;
    let drawing: PuppetDrawing | null = null;
    if (f.image !== null) {
      // A picture of its own records at the canvas's unit scale.
      drawing = new PuppetDrawing(kit, size, f, f.image, this, this.#paints, 1);
      drawing.draw();
    }
    this.#firstRun.push(this.#materials.length);
    this.#boxes.push(this.#left, this.#top, this.#right, this.#bottom);
    if (key !== null && drawing !== null) {
      const was = this.#kept.get(key);
      this.#kept.set(key, this.#keep(size, f, drawing, firstRun, first, firstIndex, was));
    }
    return this.#firstRun.length - 2;
  }

  /**
   * What the puppet just gathered from `firstRun`, vertex `first` and index `firstIndex` on
   * gave, in the lists `was` kept when they are of its size: a climber of one rig gathers as
   * many vertices whatever its pose, and under a pan it keeps a pose a frame and loses it the
   * next, so new lists each time were garbage by the megabyte a frame.
   */
  #keep(
    size: PaintSize,
    f: JourneyPuppetPainterFields,
    drawing: PuppetDrawing,
    firstRun: number,
    first: number,
    firstIndex: number,
    was: KeptPuppet | undefined,
  ): KeptPuppet {
    const runs: number[] = [];
    for (let r = firstRun; r < this.#materials.length; r++) {
      const own = this.#materials[r] === drawing.body ? 0 : 1;
      runs.push(
        this.#runs[4 * r + 1] as number,
        this.#runs[4 * r + 3] as number,
        this.#patterns[r] as number,
        own,
      );
    }
    const b = this.#boxes.length - 4;
    return {
      width: size.width,
      height: size.height,
      f,
      bodyScale: drawing.bodyScale,
      footScale: drawing.footScale,
      positions: into(was?.positions, this.#positions.subarray(2 * first, 2 * this.#count)),
      texture: into(was?.texture, this.#texture.subarray(2 * first, 2 * this.#count)),
      colors: into(was?.colors, this.#colors.subarray(first, this.#count)),
      indices: into(was?.indices, this.#indices.subarray(firstIndex, this.#indexCount)),
      runs,
      box: [
        this.#boxes[b] as number,
        this.#boxes[b + 1] as number,
        this.#boxes[b + 2] as number,
        this.#boxes[b + 3] as number,
      ],
    };
  }

  /**
   * Gathers a kept puppet again: its sheets sampled as its drawing samples
   * them, its runs' vertices and triangles copied as they were gathered (a
   * run's triangles count from its own first vertex).
   */
  #again(kit: CanvasKit, kept: KeptPuppet, image: Image, footImage: Image | null): void {
    const body = this.#paints("body", JourneyImageMipmaps.sample(kit, image, kept.bodyScale));
    const foot =
      footImage === null
        ? body
        : this.#paints("foot", JourneyImageMipmaps.sample(kit, footImage, kept.footScale));
    const base = this.#count;
    const indexBase = this.#indexCount;
    const vertices = kept.colors.length;
    this.#room(base + vertices, indexBase + kept.indices.length);
    this.#positions.set(kept.positions, 2 * base);
    this.#texture.set(kept.texture, 2 * base);
    this.#colors.set(kept.colors, base);
    this.#indices.set(kept.indices, indexBase);
    const runs = kept.runs;
    let at = base;
    let indexAt = indexBase;
    for (let i = 0; i < runs.length; i += 4) {
      const count = runs[i] as number;
      const indexCount = runs[i + 1] as number;
      this.#materials.push(runs[i + 3] === 0 ? body : foot);
      this.#runs.push(at, count, indexAt, indexCount);
      this.#patterns.push(runs[i + 2] as number);
      at += count;
      indexAt += indexCount;
    }
    this.#count = base + vertices;
    this.#indexCount = indexBase + kept.indices.length;
    this.#firstRun.push(this.#materials.length);
    const [l, t, r, b] = kept.box;
    this.#boxes.push(l, t, r, b);
  }

  cover(left: number, top: number, right: number, bottom: number): void {
    if (left < this.#left) this.#left = left;
    if (right > this.#right) this.#right = right;
    if (top < this.#top) this.#top = top;
    if (bottom > this.#bottom) this.#bottom = bottom;
  }

  /** The bounds of a gathered puppet's vertices, or null when it has none. */
  bounds(puppet: number): PuppetBounds | null {
    const boxes = this.#boxes;
    const l = boxes[4 * puppet] as number;
    const t = boxes[4 * puppet + 1] as number;
    const r = boxes[4 * puppet + 2] as number;
    const b = boxes[4 * puppet + 3] as number;
    return r > l && b > t ? [l, t, r, b] : null;
  }

  /**
   * Draws gathered puppets that do not touch, each mapped by its matrix
   * (null: as gathered), run by run: the r-th run of every puppet in one
   * vertex set per material. Each keeps its own pieces' order; the order
   * among puppets changes only where they do not touch.
   */
  draw(
    kit: CanvasKit,
    canvas: Canvas,
    puppets: readonly number[],
    matrices: readonly (Mapping | null)[],
  ): void {
    const firstRun = this.#firstRun;
    let most = 0;
    for (const n of puppets) {
      most = Math.max(most, (firstRun[n + 1] as number) - (firstRun[n] as number));
    }
    // The puppets still to draw of this run, counted here: shortening an array is slow.
    const waiting = this.#waiting;
    try {
      for (let r = 0; r < most; r++) {
        let left = 0;
        for (let i = 0; i < puppets.length; i++) {
          const n = puppets[i] as number;
          if ((firstRun[n] as number) + r < (firstRun[n + 1] as number)) waiting[left++] = i;
        }
        // Those of one material together, in one set.
        while (left > 0) {
          const material =
            this.#materials[(firstRun[puppets[waiting[0] as number] as number] as number) + r];
          let kept = 0;
          for (let w = 0; w < left; w++) {
            const i = waiting[w] as number;
            const run = (firstRun[puppets[i] as number] as number) + r;
            if (this.#materials[run] === material) this.#put(kit, canvas, run, matrices[i] ?? null);
            else waiting[kept++] = i;
          }
          left = kept;
        }
      }
      batch.draw(kit, canvas);
    } finally {
      batch.clear();
    }
  }

  /** Copies a run into the shared batch, mapped by `m`. */
  #put(kit: CanvasKit, canvas: Canvas, run: number, m: Mapping | null): void {
    const runs = this.#runs;
    const first = runs[4 * run] as number;
    const count = runs[4 * run + 1] as number;
    const indexAt = runs[4 * run + 2] as number;
    const indexCount = runs[4 * run + 3] as number;
    if (count === 0) return;
    const material = this.#materials[run] as Paint;
    const indices = this.#runIndices(run, indexAt, indexCount);
    const base = batch.reserve(kit, canvas, material, count, indices);
    const from = this.#positions;
    const to = batch.positions;
    if (m === null) {
      to.set(from.subarray(2 * first, 2 * (first + count)), 2 * base);
    } else {
      const a = m[0] as number;
      const b = m[1] as number;
      const c = m[2] as number;
      const d = m[3] as number;
      const e = m[4] as number;
      const f = m[5] as number;
      const end = 2 * (first + count);
      for (let i = 2 * first, o = 2 * base; i < end; i += 2, o += 2) {
        const x = from[i] as number;
        const y = from[i + 1] as number;
        to[o] = a * x + b * y + c;
        to[o + 1] = d * x + e * y + f;
      }
    }
    batch.texture.set(this.#texture.subarray(2 * first, 2 * (first + count)), 2 * base);
    batch.colors.set(this.#colors.subarray(first, first + count), base);
  }

  /** A run's triangles from its first vertex on, as one list kept per pattern where it can be. */
  #runIndices(run: number, indexAt: number, indexCount: number): ArrayLike<number> {
    const pattern = this.#patterns[run] as number;
    let kept = pattern < 0 ? undefined : this.#patternIndices.get(pattern);
    if (kept === undefined) {
      const own = this.#indices.subarray(indexAt, indexAt + indexCount);
      // Patterns past the few a crowd's rigs make are moved as they come.
      if (pattern < 0 || this.#patternIndices.size >= 64) return own;
      kept = own.slice();
      keepShifted(kept);
      this.#patternIndices.set(pattern, kept);
    }
    return kept;
  }

  reserve(material: Paint, count: number, indices: ArrayLike<number>): number {
    const runs = this.#runs;
    const patterns = this.#patterns;
    const last = this.#materials.length - 1;
    const puppetFirst = this.#firstRun[this.#firstRun.length - 1] as number;
    const base = this.#count;
    // A run holds at most what one vertex set's 16-bit indices reach.
    if (
      last < puppetFirst ||
      this.#materials[last] !== material ||
      (runs[4 * last + 1] as number) + count > 0xffff
    ) {
      this.#materials.push(material);
      runs.push(base, 0, this.#indexCount, 0);
      patterns.push(0);
    }
    const run = this.#materials.length - 1;
    const shift = base - (runs[4 * run] as number);
    const kind = pieceKind(indices);
    const was = patterns[run] as number;
    patterns[run] = kind === 0 || was < 0 || was >= 2 ** 48 ? -1 : 4 * was + kind;
    this.#room(base + count, this.#indexCount + indices.length);
    const at = this.#indexCount;
    putShifted(this.#indices, at, indices, shift);
    this.#indexCount = at + indices.length;
    this.#count = base + count;
    runs[4 * run + 1] = (runs[4 * run + 1] as number) + count;
    runs[4 * run + 3] = (runs[4 * run + 3] as number) + indices.length;
    return base;
  }

  drop(count: number, indexCount: number): void {
    const run = this.#materials.length - 1;
    const pattern = this.#patterns[run] as number;
    if (pattern >= 0) this.#patterns[run] = Math.floor(pattern / 4);
    this.#count -= count;
    this.#indexCount -= indexCount;
    this.#runs[4 * run + 1] = (this.#runs[4 * run + 1] as number) - count;
    this.#runs[4 * run + 3] = (this.#runs[4 * run + 3] as number) - indexCount;
  }

  get positions(): Float32Array {
    return this.#positions;
  }
  get texture(): Float32Array {
    return this.#texture;
  }
  get colors(): Uint32Array {
    return this.#colors;
  }

  #room(vertices: number, indices: number): void {
    if (indices > this.#indices.length) {
      const grown = new Uint16Array(Math.max(indices, 2 * this.#indices.length));
      grown.set(this.#indices.subarray(0, this.#indexCount));
      this.#indices = grown;
    }
    if (vertices > this.#colors.length) {
      [this.#positions, this.#texture, this.#colors] = grownVertices(
        [this.#positions, this.#texture, this.#colors],
        this.#count,
        vertices,
      );
    }
  }
}
