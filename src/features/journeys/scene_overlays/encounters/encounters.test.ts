import { beforeAll, describe, expect, it } from "vitest";
import {
  boundsWhere,
  loadPaintKit,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { movedReplay, samePixels } from "../../_test_images.ts";
import { JourneyEncounter, journeyEncounterKinds } from "../../scene/mod.ts";
import {
  type EncounterPaintFields,
  type EncounterTrailProp,
  encounterAnchor,
  encounterFade,
  JourneyEncounterPainter,
} from "./journey_encounter_painter.ts";
import { animatedEncounterKinds, JourneyEncounterView } from "./journey_encounter_view.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const size = { width: 300, height: 300 };
// The anchor of a stretch 0..1 at progress 0.5 stands at x 150, y 214 (ground 200 + 14).
const encounterOf = (kind: string) =>
  new JourneyEncounter(`test-${kind}`, 0, 1, kind as JourneyEncounter["kind"]);

function paint(kind: string, changes: { progress?: number; night?: number; phase?: number } = {}) {
  const painter = new JourneyEncounterPainter({
    encounter: encounterOf(kind),
    progress: changes.progress ?? 0.5,
    groundY: 200,
    phase: changes.phase ?? 0,
    night: changes.night ?? 0,
    image: null,
    trailProp: (canvas, kit) => {
      const p = new kit.Paint();
      p.setColor(kit.Color4f(1, 0, 0, 1));
      canvas.drawRect(kit.LTRBRect(-10, -20, 10, 0), p);
      p.delete();
    },
  });
  return paintToPixels(paintKit, painter, size);
}

const near = (a: readonly number[], b: readonly number[], tolerance = 6) =>
  b.every((v, i) => Math.abs((a[i] ?? -99) - v) <= tolerance);
const anyInk = (px: readonly number[]) => (px[3] ?? 0) > 0;

describe("encounter figures", () => {
  it.each([...journeyEncounterKinds])(
    "%s shows at phase 0 and is invisible at fraction 0",
    (kind) => {
      expect(boundsWhere(paint(kind), anyInk)).not.toBeNull();
      expect(boundsWhere(paint(kind, { progress: 0 }), anyInk)).toBeNull();
      expect(boundsWhere(paint(kind, { progress: 1 }), anyInk)).toBeNull();
    },
  );

  it("the fill ink darkens to 0xFF141B28 at night while the outline keeps its colour", () => {
    // The signpost's post, below the board.
    expect(near(pixelAt(paint("signpost"), 150, 214 - 20), [0x33, 0x43, 0x3b, 255])).toBe(true);
    expect(
      near(pixelAt(paint("signpost", { night: 1 }), 150, 214 - 20), [0x14, 0x1b, 0x28, 255]),
    ).toBe(true);
  });

  it("the weathertop beacon is dark by day and burns by night", () => {
    const flame = (night: number) => pixelAt(paint("weathertop", { night }), 150, 214 - 87);
    expect(flame(0)).toEqual([0, 0, 0, 0]);
    const lit = flame(1);
    expect(lit[0]).toBeGreaterThan(200);
    expect(lit[3]).toBeGreaterThan(200);
  });

  it("inn windows keep their warm colour at night; only their strength follows the lamp", () => {
    const window = (night: number) => pixelAt(paint("inn", { night }), 150 - 41, 214 - 40);
    for (const px of [window(0), window(1)]) {
      // Warm: red above green above blue, whatever the night.
      expect((px[0] ?? 0) > (px[1] ?? 0) && (px[1] ?? 0) > (px[2] ?? 0)).toBe(true);
    }
    expect(window(1)[0] ?? 0).toBeGreaterThan(window(0)[0] ?? 0);
  });

  it("ruins are the gate's figure with shorter pillars", () => {
    const top = (kind: string) => boundsWhere(paint(kind), anyInk)?.top ?? 0;
    // Pillars 62 and 93 high; the arch's stroke rises above them both.
    expect(top("gate") - top("ruins")).toBeCloseTo(-31, -1);
  });
});

describe("encounter placement", () => {
  it.each([
    { fraction: 0, anchor: 0.84, fade: 0 },
    { fraction: 1 / 15, anchor: 0.84 - 0.68 / 15, fade: 1 },
    { fraction: 0.5, anchor: 0.5, fade: 1 },
    { fraction: 1 - 1 / 30, anchor: 0.84 - 0.68 * (1 - 1 / 30), fade: 0.5 },
    { fraction: 1, anchor: 0.16, fade: 0 },
  ])(
    "at fraction $fraction the anchor is $anchor and the fade $fade",
    ({ fraction, anchor, fade }) => {
      expect(encounterAnchor(fraction)).toBeCloseTo(anchor, 9);
      expect(encounterFade(fraction)).toBeCloseTo(fade, 9);
    },
  );

  it("progress beyond the stretch clamps to its end", () => {
    const e = new JourneyEncounter("x", 0.2, 0.4, "camp");
    expect(e.fraction(0.9)).toBe(1);
    expect(encounterAnchor(e.fraction(0.9))).toBeCloseTo(0.16);
  });
});

class Frames {
  readonly waiting = new Map<number, (t: number) => void>();
  next = 1;
  now = 0;
  request(cb: (t: number) => void) {
    const h = this.next++;
    this.waiting.set(h, cb);
    return h;
  }
  cancel(h: number) {
    this.waiting.delete(h);
  }
  frame(step = 16) {
    this.now += step;
    const due = [...this.waiting.values()];
    this.waiting.clear();
    for (const cb of due) cb(this.now);
  }
}

describe("encounter motion", () => {
  const fields = (kind: string, still = false, progress = 0.5, night = 0) => ({
    encounter: encounterOf(kind),
    progress,
    groundY: 200,
    still,
    night,
  });

  it.each([
    { kind: "flags", still: false, ticks: true },
    { kind: "flags", still: true, ticks: false },
    { kind: "signpost", still: false, ticks: false },
    { kind: "volcano", still: false, ticks: true },
  ])("$kind (still $still) ticks: $ticks", ({ kind, still, ticks }) => {
    const frames = new Frames();
    const view = new JourneyEncounterView(frames, () => undefined);
    view.painter(fields(kind, still), new Map(), null);
    expect(frames.waiting.size > 0).toBe(ticks);
    if (!ticks) expect(view._motion.value).toBe(0);
    view.dispose();
    expect(frames.waiting.size).toBe(0);
  });

  it("loops every 4 s and only re-syncs on kind or still", () => {
    const frames = new Frames();
    let ticks = 0;
    const view = new JourneyEncounterView(frames, () => (ticks += 1));
    view.painter(fields("camp"), new Map(), null);
    frames.frame();
    for (let i = 0; i < 125; i++) frames.frame(16);
    // 2000 ms in: half a loop.
    expect(view._motion.value).toBeCloseTo(0.5, 1);
    // A new encounter of the same kind, another night or progress: the phase runs on.
    view.painter(fields("camp", false, 0.7, 1), new Map(), null);
    expect(view._motion.isAnimating).toBe(true);
    for (let i = 0; i < 130; i++) frames.frame(16);
    // Past the loop's end it started again from 0.
    expect(view._motion.value).toBeLessThan(0.2);
    expect(view._motion.isAnimating).toBe(true);
    view.painter(fields("camp", true), new Map(), null);
    expect(view._motion.isAnimating).toBe(false);
    expect(view._motion.value).toBe(0);
    expect(ticks).toBeGreaterThan(200);
    view.dispose();
  });

  it("nineteen kinds move", () => {
    expect(animatedEncounterKinds.size).toBe(19);
    for (const kind of animatedEncounterKinds) expect(journeyEncounterKinds).toContain(kind);
  });
});

describe("an encounter under a pan", () => {
  const shown = new Map<string, JourneyEncounter>();
  const trailProp: EncounterTrailProp = (canvas, kit) => {
    const p = new kit.Paint();
    p.setColor(kit.Color4f(1, 0, 0, 1));
    canvas.drawRect(kit.LTRBRect(-10, -20, 10, 0), p);
    p.delete();
  };
  const at = (kind: string, over: Partial<EncounterPaintFields> = {}) => {
    let encounter = shown.get(kind);
    if (encounter === undefined) {
      encounter = encounterOf(kind);
      shown.set(kind, encounter);
    }
    return new JourneyEncounterPainter({
      encounter,
      progress: 0.5,
      groundY: 200,
      phase: 0,
      night: 0,
      image: null,
      trailProp,
      ...over,
    });
  };

  it.each([
    { kind: "pier", progress: 0.52, groundY: 203.5 },
    { kind: "signpost", progress: 0.44, groundY: 196.25 },
    { kind: "oxygen", progress: 0.57, groundY: 200 },
    // A moving kind at a standing phase.
    { kind: "camp", progress: 0.51, groundY: 201 },
  ])("$kind: the old picture moved is the new one", ({ kind, progress, groundY }) => {
    const old = at(kind);
    const now = at(kind, { progress, groundY });
    const offset = now.movedFrom(old, size);
    expect(offset).not.toBeNull();
    const fresh = paintToPixels(paintKit, now, size, { pixelRatio: 2 });
    const replayed = paintToPixels(paintKit, movedReplay(old, offset), size, { pixelRatio: 2 });
    expect(samePixels(fresh, replayed, 2)).toBe(true);
    expect(samePixels(fresh, paintToPixels(paintKit, old, size, { pixelRatio: 2 }), 2)).toBe(false);
  });

  it.each([
    { name: "it fades in", old: { progress: 0.02 }, next: { progress: 0.03 } },
    { name: "its phase moves", old: { phase: 0.2 }, next: { phase: 0.25 } },
    { name: "night falls", old: { night: 0.2 }, next: { night: 0.3 } },
    { name: "another encounter shows", old: {}, next: { encounter: encounterOf("pier") } },
  ])("records again when $name", ({ old, next }) => {
    expect(at("pier", next).movedFrom(at("pier", old), size)).toBeNull();
  });
});
