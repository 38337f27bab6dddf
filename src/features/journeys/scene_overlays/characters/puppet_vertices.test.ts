/*
 * Runs a fixed list of puppet cases through the drawing code with a recording kit and compares
 * digests of what was handed over. `fieldsOf` turns a case into painter fields; `painted` draws it
 * alone, while `gathered` and `rounds` put whole crowds through `PuppetPieces`. All of them hash
 * through `recording` and shorten the result with `digest`. The real kit and two test images are
 * shared by the tests and have to be loaded before any of them runs.
 */
import { createHash } from "node:crypto";
import type { Canvas, CanvasKit, Image } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintContext,
  type PaintKit,
  PaintResources,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { rgbaImage } from "../../_test_images.ts";
import {
  builtInPuppetRig,
  builtInRigIds,
  type JourneyCharacterPose,
  type JourneyPuppetPose,
  type JourneyPuppetRig,
  JourneyPuppetPose as Pose,
} from "../../scene/characters/mod.ts";
import { EverestAscentRig, everestHikerRig } from "../../themed_worlds/mod.ts";
import {
  JourneyPuppetPainter,
  type JourneyPuppetPainterFields,
  journeyTrailGuideRig,
  PuppetPieces,
} from "./mod.ts";

// What the puppets hand CanvasKit, byte for byte: each case's vertex sets (positions,
// sheet points, colours, triangles), the order of their paints and the gathered
// bounds, as a digest. A cheaper way of drawing must leave every one of them alone.

let paintKit: PaintKit;
/**
 * The recorder hashes vertex data, draw order and bounds but no pixels, so these images serve as
 * inputs to the painters and their colours never enter a digest directly.
 */
let sheet: Image;
let boots: Image;
// The images are made by the kit, so they can only follow its asynchronous loading.
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
  sheet = rgbaImage(paintKit.kit, 1280, 1280, (x, y) => [x % 256, y % 256, 90, 255]);
  boots = rgbaImage(paintKit.kit, 1280, 1280, (x, y) => [y % 256, 40, x % 256, 255]);
});

/** A kit whose vertex sets are fed to `hash` rather than made, and a canvas that draws nothing. */
function recording(kit: CanvasKit, hash: ReturnType<typeof createHash>) {
  // Paints in order of first use. A paint object has no stable value to hash, so its index is
  // written instead: two paints used as A, B, A give 0, 1, 0, which tells sharing and order alike
  // on every run.
  const paints: unknown[] = [];
  // Converts to a fixed element type first, so a plain array and a typed array with equal values
  // hash alike. `from` also makes a fresh copy, whose `buffer` holds just these elements; the
  // `buffer` of a view into a larger array would bring in the bytes around it. Null adds nothing
  // to the hash.
  const bytes = (a: ArrayLike<number> | null, kind: "f" | "u32" | "u16") => {
    if (a === null) return Buffer.alloc(0);
    const typed =
      kind === "f"
        ? Float32Array.from(a)
        : kind === "u32"
          ? Uint32Array.from(a)
          : Uint16Array.from(a);
    return Buffer.from(typed.buffer);
  };
  // Replaces `MakeVertices` alone. Every other property comes from the real kit, so paints,
  // colours and enums are the genuine ones.
  const recorder = new Proxy(kit, {
    get(target, key, receiver) {
      if (key !== "MakeVertices") return Reflect.get(target, key, receiver);
      return (
        _mode: unknown,
        positions: ArrayLike<number>,
        texture: ArrayLike<number> | null,
        colors: ArrayLike<number> | null,
        indices: ArrayLike<number> | null,
      ) => {
        // The lengths go in ahead of the bytes and mark where a set begins. They count array
        // elements, not points: four corners and two triangles give `set 8 6;`.
        hash.update(`set ${positions.length} ${indices?.length ?? 0};`);
        hash.update(bytes(positions, "f"));
        hash.update(bytes(texture, "f"));
        hash.update(bytes(colors, "u32"));
        hash.update(bytes(indices, "u16"));
        // No native vertices exist, but code that frees its sets still needs a `delete` to call.
        return { delete() {} };
      };
    },
  });
  // Has just the two methods below; drawing code that calls another canvas method fails with a
  // TypeError. `drawVertices` ignores the set it is given, because its contents were hashed when
  // it was made, so a set drawn twice is hashed once and leaves two draw entries.
  const canvas = {
    drawVertices(_v: unknown, mode: unknown, paint: unknown) {
      if (!paints.includes(paint)) paints.push(paint);
      hash.update(`draw ${String((mode as { value?: number }).value)} ${paints.indexOf(paint)};`);
    },
    // A plain 2.5 scale in x and y with no translation, the same for every case whatever its
    // `pixelRatio`.
    getLocalToDevice: () => [2.5, 0, 0, 0, 0, 2.5, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1],
  } as unknown as Canvas;
  return { kit: recorder, canvas };
}

/**
 * One puppet to draw. `name` is the test title and also the key into `paintedDigests`, so the two
 * must be renamed together.
 */
interface Case {
  readonly name: string;
  readonly rig: JourneyPuppetRig;
  readonly pose: JourneyCharacterPose;
  readonly phase: number;
  readonly slope: number;
  readonly movement: number;
  readonly size: { readonly width: number; readonly height: number };
  readonly pixelRatio: number;
  readonly boots: boolean;
  /** Changes the solved pose: a turned hand, a broken joint. */
  readonly bend?: (pose: JourneyPuppetPose) => JourneyPuppetPose;
}

/**
 * The cast removes the undefined of `find` and the null of `builtInPuppetRig`, so at least one
 * built-in rig must have a cape length above 0.
 */
const caped = builtInRigIds
  .map((id) => builtInPuppetRig(id))
  .find((r) => r !== null && r.capeLength > 0) as JourneyPuppetRig;
/**
 * The bends copy the pose and the limbs they change, leaving the solved pose as it was.
 */
const turnedHands = (pose: JourneyPuppetPose): JourneyPuppetPose => ({
  ...pose,
  nearArm: { ...pose.nearArm, handRotation: 0.42 },
  farArm: { ...pose.farArm, handRotation: -1.3 },
});
/**
 * Only x is NaN; y stays finite, so the joint is broken in a single coordinate.
 */
const brokenKnee = (pose: JourneyPuppetPose): JourneyPuppetPose => ({
  ...pose,
  nearLeg: { ...pose.nearLeg, knee: { x: Number.NaN, y: 0.7 } },
});
/**
 * An elbow on the shoulder makes the upper arm zero long, so it has no direction to divide out.
 * The infinite ankle puts a second, different kind of bad number into the same puppet.
 */
const shortBone = (pose: JourneyPuppetPose): JourneyPuppetPose => ({
  ...pose,
  farArm: { ...pose.farArm, elbow: pose.farArm.shoulder },
  nearLeg: { ...pose.nearLeg, ankle: { x: Number.POSITIVE_INFINITY, y: 1 } },
});

const small = { width: 60, height: 90 };
const odd = { width: 33.3, height: 71.7 };
const large = { width: 140, height: 236 };
/**
 * The order counts. `gathered` hashes the crowd in this order and slices it by position, so
 * inserting or moving a case changes `gatheredDigest`, while the digests kept by name stay valid.
 */
const cases: readonly Case[] = [
  ...[0, 0.13, 0.37, 0.71].map(
    (phase): Case => ({
      name: `climber in boots climbing at ${phase}`,
      rig: EverestAscentRig.character,
      pose: "climb",
      phase,
      slope: -0.22,
      movement: 1,
      size: small,
      pixelRatio: 3,
      boots: true,
    }),
  ),
  {
    name: "climber in crampons, half moving, odd box",
    rig: EverestAscentRig.iceCharacter,
    pose: "climb",
    phase: 0.58,
    slope: 0.31,
    movement: 0.5,
    size: odd,
    pixelRatio: 1,
    boots: true,
  },
  {
    name: "climber with turned hands",
    rig: EverestAscentRig.iceCharacter,
    pose: "walk",
    phase: 0.2,
    slope: 0,
    movement: 1,
    size: large,
    pixelRatio: 2,
    boots: true,
    bend: turnedHands,
  },
  {
    name: "climber with a broken knee",
    rig: EverestAscentRig.character,
    pose: "climb",
    phase: 0.4,
    slope: 0,
    movement: 1,
    size: small,
    pixelRatio: 3,
    boots: true,
    bend: brokenKnee,
  },
  {
    name: "hiker barefoot with a bone of no length and an ankle at infinity",
    rig: everestHikerRig,
    pose: "walk",
    phase: 0.9,
    slope: 0.1,
    movement: 1,
    size: small,
    pixelRatio: 3,
    boots: false,
    bend: shortBone,
  },
  {
    name: "hiker standing",
    rig: everestHikerRig,
    pose: "idle",
    phase: 0,
    slope: 0,
    movement: 0,
    size: large,
    pixelRatio: 1.5,
    boots: false,
  },
  ...(["meadow", "woodland", "expedition"] as const).map(
    (guide): Case => ({
      name: `${guide} guide walking, rigid pieces`,
      rig: journeyTrailGuideRig(guide),
      pose: "walk",
      phase: 0.27,
      slope: -0.1,
      movement: 1,
      size: odd,
      pixelRatio: 3,
      boots: false,
    }),
  ),
  {
    name: "a caped built-in rig",
    rig: caped,
    pose: "walk",
    phase: 0.66,
    slope: 0.2,
    movement: 0.8,
    size: small,
    pixelRatio: 2,
    boots: false,
  },
];

/**
 * `posed` carries a pose only for a case with a bend, which needs the solved pose to start from.
 * Otherwise it is null, as in `spriteCellPainter`, and the solved pose goes unused.
 */
function fieldsOf(c: Case): JourneyPuppetPainterFields {
  const r = c.rig;
  const solved = Pose.at(
    r.farSole,
    r.gait,
    c.pose,
    "idle",
    r.shoulder,
    r.sole,
    c.phase,
    c.movement,
    c.slope,
  );
  return {
    image: sheet,
    rig: r,
    phase: c.phase,
    movement: c.movement,
    pose: c.pose,
    slope: c.slope,
    restPose: "idle",
    posed: c.bend === undefined ? null : c.bend(solved),
    footImage: c.boots ? boots : null,
    pixelRatio: c.pixelRatio,
  };
}

/**
 * The first 24 of SHA-256's 64 hex digits. Reading the digest closes the hash, so each recording
 * needs a new one.
 */
const digest = (hash: ReturnType<typeof createHash>) => hash.digest("hex").slice(0, 24);

/** A painter's own draw of one case. */
function painted(c: Case): string {
  // The painter gets the recording kit, while its resources are built on the real one. They are
  // new for each case, so nothing kept from one case can alter the digest of the next.
  const hash = createHash("sha256");
  const { kit, canvas } = recording(paintKit.kit, hash);
  const resources = new PaintResources(paintKit.kit);
  const context = { kit, resources } as unknown as PaintContext;
  new JourneyPuppetPainter(fieldsOf(c)).paint(canvas, c.size, context);
  resources.delete();
  return digest(hash);
}

/** Every case gathered, their bounds, and drawn as a crowd does: each alone, then all moved together. */
function gathered(): string {
  // A single hash and a single `PuppetPieces` span both rounds, so the digest also covers what the
  // second round does with kept storage.
  const hash = createHash("sha256");
  const { kit, canvas } = recording(paintKit.kit, hash);
  const resources = new PaintResources(paintKit.kit);
  const pieces = new PuppetPieces();
  // Twice: the second gathering reuses what the first grew and kept. A crowd of over a
  // hundred lands its runs on more vertex bases than are kept moved.
  for (let round = 0; round < 2; round++) {
    pieces.begin(kit, resources);
    // Nine copies of the 13 cases make 117 puppets, in case order within each copy.
    const crowd = Array.from({ length: 9 }, () => cases).flat();
    const numbers = crowd.map((c) => pieces.add(c.size, fieldsOf(c)));
    for (const n of numbers) hash.update(`bounds ${n} ${pieces.bounds(n)?.join(" ") ?? "none"};`);
    // Only the first copy is drawn singly and without a matrix; the other copies would repeat the
    // same cases.
    for (const n of numbers.slice(0, cases.length)) pieces.draw(kit, canvas, [n], [null]);
    // Row by row, a 3 × 3 matrix that differs for each puppet. For n = 4 it is 1.25, 0.1, 16, then
    // -0.05, 0.9, 3, then 0, 0, 1: scaled, skewed and moved by (16, 3).
    const matrices = numbers.map((n) => [1.25, 0.1 * (n % 3), 4 * n, -0.05, 0.9, 7 - n, 0, 0, 1]);
    pieces.draw(kit, canvas, numbers, matrices);
    pieces.draw(
      kit,
      canvas,
      numbers.slice(3, 9),
      matrices.slice(3, 9).map(() => null),
    );
    pieces.end();
  }
  resources.delete();
  return digest(hash);
}

/**
 * Rounds of gathering a crowd of every case and drawing it as {@link gathered} does, one
 * digest a round; each puppet gathered under a key of its own where `keyed`. `reads` tells
 * how much each round read of the rigs.
 */
function rounds(
  fields: readonly (readonly JourneyPuppetPainterFields[])[],
  keyed: boolean,
  reads: () => number = () => 0,
) {
  // Resources, pieces and keys outlive the rounds so that kept drawings can be reused. Hash and
  // recorder are new in each round, which makes the digests comparable with one another.
  const resources = new PaintResources(paintKit.kit);
  const pieces = new PuppetPieces();
  const keys = cases.map(() => ({}));
  const read: number[] = [];
  const digests = fields.map((round) => {
    const hash = createHash("sha256");
    const { kit, canvas } = recording(paintKit.kit, hash);
    const before = reads();
    pieces.begin(kit, resources);
    // Sizes are taken from `cases` by index, so a round must list its fields in case order. The
    // same key object returns for the same index in every round.
    const numbers = round.map((f, i) =>
      pieces.add((cases[i] as Case).size, f, keyed ? (keys[i] as object) : null),
    );
    for (const n of numbers) hash.update(`bounds ${n} ${pieces.bounds(n)?.join(" ") ?? "none"};`);
    for (const n of numbers) pieces.draw(kit, canvas, [n], [null]);
    const matrices = numbers.map((n) => [1.25, 0.1 * (n % 3), 4 * n, -0.05, 0.9, 7 - n, 0, 0, 1]);
    pieces.draw(kit, canvas, numbers, matrices);
    pieces.end();
    read.push(reads() - before);
    return digest(hash);
  });
  resources.delete();
  return { digests, read };
}

describe("puppets gathered again while their drawings stay the same", () => {
  it("give what they gave without being drawn again, and a changed drawing is drawn", () => {
    // Each rig counts what is read of it: a puppet gathered from what it kept reads nothing.
    let reads = 0;
    // Counts reads of the rig's own properties; nested objects such as the gait come back
    // unwrapped. `fieldsOf` solves poses from the bare rig, so preparing the fields adds nothing
    // to the count.
    const rigs = cases.map(
      (c) =>
        new Proxy(c.rig, {
          get(target, key, receiver) {
            reads += 1;
            return Reflect.get(target, key, receiver);
          },
        }),
    );
    const at = (shift: number) =>
      cases.map((c, i) => ({
        ...fieldsOf({ ...c, phase: c.phase + shift }),
        rig: rigs[i] as JourneyPuppetRig,
      }));
    const same = at(0);
    const moved = at(0.05);
    // The reference: the same two drawings gathered without keys.
    const fresh = rounds([same, moved], false).digests;
    const kept = rounds([same, same, same, moved, moved], true, () => reads);
    expect(kept.digests).toEqual([fresh[0], fresh[0], fresh[0], fresh[1], fresh[1]]);
    const [first, second, third, fourth, fifth] = kept.read;
    // Rounds two and three reuse everything and read 0. The shifted phase makes round four read
    // exactly as much as round one, and round five reuses that. The check below keeps this from
    // passing with a counter that never moved.
    expect([second, third, fourth, fifth]).toEqual([0, 0, first, 0]);
    expect(first).toBeGreaterThan(0);
  });
});

// Recorded from the drawing as it was first written; a change here changes what is drawn.
const paintedDigests: Readonly<Record<string, string>> = {
  "climber in boots climbing at 0": "7b2a3d0de2163a508182aadc",
  "climber in boots climbing at 0.13": "07a3c24a740bd3ae39e96b7b",
  "climber in boots climbing at 0.37": "f9823dff71ff1e64f95e5d2c",
  "climber in boots climbing at 0.71": "aa2f80a1820e0b6d6ef4f2cd",
  "climber in crampons, half moving, odd box": "62fd206bafccdcb3ee80c7f8",
  "climber with turned hands": "e71167f5257d0d8cf1ca7b69",
  "climber with a broken knee": "6ad8b9cd612c35917f240266",
  "hiker barefoot with a bone of no length and an ankle at infinity": "b5607267b527ebff8ae977ea",
  "hiker standing": "b0f09c1875f7c02fddfe5001",
  "meadow guide walking, rigid pieces": "2fd74332fdd35911986b7e45",
  "woodland guide walking, rigid pieces": "b42e48e1a2c1189c7e5fd44c",
  "expedition guide walking, rigid pieces": "8cf93379fe1045b874498074",
  "a caped built-in rig": "b986b47715670fd5b31b027e",
};
/**
 * Covers both rounds of the whole crowd, so a mismatch does not tell which puppet changed; the
 * digests by name narrow that down.
 */
const gatheredDigest = "dfa3e6f0a2346e5fc4de383f";

// Each pair is spread into the arguments: the name fills the title and finds the recorded digest,
// the case is drawn.
describe("the puppets' vertex sets", () => {
  it.each(cases.map((c) => [c.name, c] as const))("%s: drawn alone as ever", (name, c) => {
    expect(painted(c)).toBe(paintedDigests[name]);
  });

  it("gathered into a crowd, bounded and drawn moved as ever", () => {
    expect(gathered()).toBe(gatheredDigest);
  });
});
