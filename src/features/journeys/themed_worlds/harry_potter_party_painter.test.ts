/*
 * Checks the party at three levels: the list of figures and texts, the object chosen beside them,
 * and the pixels the composite painter leaves on a CanvasKit surface. The first two need no canvas
 * and run on a shared set of props with single fields overridden. The painter cases use a plain
 * half-filled block, so position, mirroring, scale, clipping and opacity can each be read from one
 * pixel.
 */
import type { Canvas } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintContext,
  type Painter,
  type PaintKit,
  type PaintSize,
  paintToPixels,
} from "../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../design_kit/painting/node_kit/mod.ts";
import { JourneyCharacterStyle } from "../art/mod.ts";
import { builtInPuppetRig, builtInRigIds } from "../scene/characters/mod.ts";
import {
  HarryPotterArt,
  HarryPotterBeat,
  HarryPotterCanon,
  HarryPotterRole,
} from "../scene/mod.ts";
import {
  HarryPotterPartyPainter,
  type HarryPotterPartyPiece,
  type HarryPotterPartyProps,
  harryPotterPartyDrawing,
  harryPotterPartyObject,
} from "./harry_potter_party_painter.ts";

const scene = HarryPotterCanon.scenes[10] ?? HarryPotterCanon.scenes[0];
// Besides failing early, the throw narrows the type, so the code below can use the scene without
// further checks.
if (scene === undefined) throw new Error("no scenes");
const me = HarryPotterRole.protagonist;

// Every role has drawn art in every book: the party of a memory beat, two companions.
const movement = "memory";
/**
 * Two roles other than the walker's own; the beat names them by storyName to bring them along as
 * companions.
 */
const [first, second] = HarryPotterRole.values.filter((r) => r !== me);
const rig = builtInPuppetRig(builtInRigIds[0] as string);
if (rig === null || first === undefined || second === undefined) throw new Error("fixture");
const props = (over: Partial<HarryPotterPartyProps> = {}): HarryPotterPartyProps => ({
  scene,
  beat: new HarryPotterBeat([
    "t",
    [first.storyName, second.storyName],
    movement,
    "great_hall",
    false,
  ]),
  role: me,
  travelPixels: 0,
  moving: true,
  facingRight: true,
  style: JourneyCharacterStyle.traveler,
  withCompanions: true,
  showStatus: true,
  personalRig: null,
  scale: 1,
  ...over,
});

describe("the party's drawing", () => {
  it("keys each figure by what draws it, the walker last and alone scaled", () => {
    const d = harryPotterPartyDrawing(props({ scale: 1.5 }), false, "NOTE");
    // footX is a figure's left edge plus 72, half of its 144 px box. The order is the drawing
    // order, so the walker comes last and ends up on top.
    expect(d.figures.map((f) => [f.key, f.scale, f.footX])).toEqual([
      [`hp-book-art-${second.name}`, 1, 152 + 72],
      [`hp-book-art-${first.name}`, 1, 15 + 72],
      [`hp-book-art-${me.name}`, 1.5, 78 + 72],
    ]);
    const rigged = harryPotterPartyDrawing(
      props({ personalRig: rig, facingRight: false }),
      false,
      "NOTE",
    );
    // The personal rig takes precedence over the role's drawn art, which changes the walker's key;
    // facing left mirrors the companions as well.
    expect(rigged.figures.at(-1)?.key).toBe("hp-personal-character");
    expect(rigged.figures.at(-1)?.config.width).toBe(144);
    expect(rigged.figures.every((f) => f.mirror)).toBe(true);
  });

  it("names the party in the label and the announcement; no label without the status", () => {
    const d = harryPotterPartyDrawing(props(), false, "NOTE");
    // Three names joined by the separator give three parts. The note is passed in but is added
    // only when the layout is marked temporary.
    expect(d.status?.split(" · ").length).toBe(3);
    expect(d.status?.includes("NOTE")).toBe(false);
    expect(d.announcement).toBe(
      `${me.fullName}, ${first.fullName}, ${second.fullName}. ${props().beat.movement}`,
    );
    expect(harryPotterPartyDrawing(props({ showStatus: false }), false, "NOTE").status).toBeNull();
    const alone = harryPotterPartyDrawing(props({ withCompanions: false }), false, "NOTE");
    expect(alone.figures.map((f) => f.footX)).toEqual([78 + 72]);
  });
});

describe("the object beside the party", () => {
  it("changes every 1.8 km from the scene's start, never negative before it", () => {
    // No beat here has a vehicle, so none of the scene's objects is filtered out as transport, and
    // two or more objects let a step of the index show a different one.
    const busy = HarryPotterCanon.scenes.find(
      (s) =>
        s.beats.every((b) => HarryPotterArt.transport(b, s.startKm) === null) &&
        HarryPotterArt.objectsFor(s).length >= 2,
    );
    if (busy === undefined) throw new Error("no scene with two objects");
    const walk = new HarryPotterBeat(["t", [], "walk", "forest", true]);
    // The function takes progress as a fraction and multiplies it by 600 again, hence the
    // division.
    const at = (km: number) => harryPotterPartyObject(busy, walk, km / 600)?.art;
    const k = busy.startKm;
    // 0.1 and 1.7 km past the start both give index 0 (1.7 / 1.8 rounds down to 0), while 1.9 km
    // gives index 1.
    expect(at(k + 0.1)?.sameAs(at(k + 1.7) as never)).toBe(true);
    expect(at(k + 0.1)?.sameAs(at(k + 1.9) as never)).toBe(false);
    // Before the start the index runs on its absolute value.
    expect(at(k - 0.1)).toBeDefined();
  });
});

// Fills its whole box in one colour.
class Block implements Painter<Block> {
  constructor(readonly color: number) {}
  /**
   * Blocks never ask for a repaint themselves, so the repaint cases below depend on the pieces'
   * geometry alone.
   */
  shouldRepaint(): boolean {
    return false;
  }
  paint(canvas: Canvas, size: PaintSize, { kit }: PaintContext): void {
    const paint = new kit.Paint();
    paint.setColor(kit.Color((this.color >> 16) & 255, (this.color >> 8) & 255, this.color & 255));
    // Only the left half is filled, which is what makes a mirrored piece distinguishable from a
    // plain one.
    canvas.drawRect(kit.XYWHRect(0, 0, size.width / 2, size.height), paint);
    // CanvasKit objects live in WebAssembly memory and aren't garbage collected, so the paint is
    // freed by hand.
    paint.delete();
  }
}

describe("the composite painter", () => {
  let kit: PaintKit;
  beforeAll(async () => {
    kit = await loadPaintKit(nodeCanvasKitPort);
  });
  const piece = (over: Partial<HarryPotterPartyPiece>): HarryPotterPartyPiece => ({
    painter: new Block(0xff0000),
    width: 40,
    height: 40,
    footX: 100,
    footY: 144,
    mirror: false,
    scale: 1,
    opacity: 1,
    ...over,
  });
  const pixel = (pieces: HarryPotterPartyPiece[], x: number, y: number) => {
    const px = paintToPixels(kit, new HarryPotterPartyPainter(pieces), { width: 280, height: 144 });
    const i = (y * px.width + x) * 4;
    // Red and alpha are enough: the block is pure red, and alpha tells painted from empty.
    return [px.rgba[i], px.rgba[i + 3]];
  };

  // Mirroring moves the fill to x 100..120. Scale 2 gives an 80 px box from (60, 64), so (65, 70)
  // is filled only when scaled. With clipTop 0.7 the box from y 104 to 144 shows from 104 + 28 =
  // 132 down, which cuts y 110 and keeps y 140.
  it.each([
    // The left half of a 40 px box standing on (100, 144) spans x 80..100.
    { name: "plain", over: {}, x: 85, y: 130, want: [255, 255] },
    { name: "plain, right half empty", over: {}, x: 115, y: 130, want: [0, 0] },
    { name: "mirrored about its foot", over: { mirror: true }, x: 115, y: 130, want: [255, 255] },
    { name: "scaled about its foot", over: { scale: 2 }, x: 65, y: 70, want: [255, 255] },
    { name: "companion opacity", over: { opacity: 0.5 }, x: 85, y: 130, want: [255, 128] },
    { name: "lower 30 % only", over: { clipTop: 0.7 }, x: 85, y: 110, want: [0, 0] },
    { name: "lower 30 % kept", over: { clipTop: 0.7 }, x: 85, y: 140, want: [255, 255] },
  ])("$name", ({ over, x, y, want }) => {
    const [r, a] = pixel([piece(over)], x, y);
    // A precision of -1 accepts a difference below 5, which leaves room for rounding in blending.
    expect(r).toBeCloseTo(want[0] as number, -1);
    expect(a).toBeCloseTo(want[1] as number, -1);
  });

  it("repaints when a piece moves, not for an equal set", () => {
    const a = new HarryPotterPartyPainter([piece({})]);
    // The two pieces hold separate Block instances, so equality has to come from comparing fields
    // and asking the painter, not from object identity.
    expect(new HarryPotterPartyPainter([piece({})]).shouldRepaint(a)).toBe(false);
    expect(new HarryPotterPartyPainter([piece({ footX: 101 })]).shouldRepaint(a)).toBe(true);
    expect(new HarryPotterPartyPainter([]).shouldRepaint(a)).toBe(true);
  });
});
