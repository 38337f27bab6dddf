/*
 * Checks when a walking figure may keep its last drawing, and that a kept one paints the same
 * pixels as one solved afresh. Each test sends successive inputs through walkingHiker with one
 * FigureMotion, which carries the kept pose or slope from call to call; a second motion without
 * history serves as the reference. The order of draws therefore matters, and so does whether a
 * frame is painted, since painting asks the ground at further points. The proof lies in painter
 * identity, shouldRepaint, pixel bytes and counts of ground probes.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintKit,
  paintToPixels,
} from "../../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../../design_kit/painting/node_kit/mod.ts";
import { rgbaImage } from "../../../_test_images.ts";
import { EverestAscentMotion, EverestAscentRig } from "../../../themed_worlds/mod.ts";
import { ManualFrames } from "../_test_scene_fakes.ts";
import { SceneTicker } from "../scene_animation.ts";
import { FigureMotion } from "./figure_motion.ts";
import { type WalkingHikerInput, walkingHiker } from "./walking_hiker.ts";

/**
 * Filled in before the tests run but after the it.each tables are built, so the tables must not
 * read it.
 */
let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

// A rippled uphill trail under the climber, in figure heights, shifted by `dy`.
const trail =
  (dy = 0) =>
  (t: number) =>
    1 - 0.3 * t + 0.02 * Math.sin(9 * t) + dy;

/**
 * A ground probe that is not null is what selects the climbing branch. Each call makes a new probe
 * function, so a kept pose also shows that probes are compared by the heights they give, not by
 * identity.
 */
function climber(over: Partial<WalkingHikerInput> = {}): WalkingHikerInput {
  return {
    inkColor: 0xff000000,
    rimColor: 0xffffffff,
    rimOpacity: 0.6,
    night: 0.2,
    facingForward: true,
    slope: -0.3,
    walking: false,
    traversal: "climb",
    walkerKind: "hiker",
    style: null,
    rig: null,
    height: 64,
    guide: null,
    gaitPhase: 0.4,
    label: "",
    groundProbe: trail(),
    iceGear: true,
    summitFactor: 0.25,
    ...over,
  };
}

/**
 * The one sheet answers for every path. Sheet images are among the inputs compared by identity, so
 * successive draws must be given the same image for a pose to stand.
 */
const draw = (
  motion: FigureMotion,
  input: WalkingHikerInput,
  sheet: ReturnType<typeof rgbaImage>,
) => walkingHiker(input, motion, false, () => sheet, 3);

describe("a climber on the trail", () => {
  // What changed since its last frame, and whether its pose stands.
  it.each<[string, Partial<WalkingHikerInput>, boolean]>([
    ["nothing", {}, true],
    ["the ground, in its last bits", { groundProbe: trail(1e-13) }, true],
    ["the ground, by a thousandth of a pixel", { groundProbe: trail(2e-5) }, false],
    ["the slope, in its last bits", { slope: -0.3 + 1e-14 }, true],
    [
      "the slope, by a ten-thousandth, as it wavers while the scene settles",
      { slope: -0.3001 },
      true,
    ],
    ["the slope, by a hundredth", { slope: -0.31 }, false],
    ["a downhill slope for another", { slope: 0.1 }, false],
    ["the gait", { gaitPhase: 0.41 }, false],
    ["the night", { night: 0.3 }, false],
    ["the ice gear", { iceGear: false }, false],
    ["the summit scramble", { summitFactor: 1 }, false],
  ])("keeps its pose when %s changed: %s", (_name, over, kept) => {
    const sheet = rgbaImage(paintKit.kit, 8, 8, () => [90, 60, 30, 255]);
    const motion = new FigureMotion(new SceneTicker(new ManualFrames()), () => undefined);
    // Neither painter is painted here, so the check covers just the ground points the solve itself
    // asked.
    const first = draw(motion, climber(), sheet).painter;
    const second = draw(motion, climber(over), sheet).painter;
    // Identity is the test: a pose that stands with all its ground returns the very same painter
    // object.
    expect(second === first).toBe(kept);
    motion.dispose();
    sheet.delete();
  });

  // Its first frame, and a frame on moved ground after one, where the kept pose is checked
  // against the ground and then solved afresh.
  it.each([
    ["its first pose", false],
    ["a pose solved again on moved ground", true],
  ])(
    "asks the trail's ground at each point once for %s, solving it and painting it",
    (_name, before) => {
      const sheet = rgbaImage(paintKit.kit, 8, 8, () => [90, 60, 30, 255]);
      const motion = new FigureMotion(new SceneTicker(new ManualFrames()), () => undefined);
      // Leaves a kept pose whose ground the next draw finds moved by 2e-5. The height read by that
      // failed check must be handed on to the new solve, or its point would be counted twice.
      if (before) draw(motion, climber(), sheet);
      const asked = new Map<number, number>();
      const ground = trail(before ? 2e-5 : 0);
      const counted = (t: number) => {
        asked.set(t, (asked.get(t) ?? 0) + 1);
        return ground(t);
      };
      const drawn = draw(motion, climber({ groundProbe: counted }), sheet);
      // The painter reads further ground as it paints, so the count is complete only after this.
      paintToPixels(paintKit, drawn.painter, { width: 64, height: 64 }, { pixelRatio: 3 });
      // Guards the next line, which would also pass on an empty map.
      expect(asked.size).toBeGreaterThan(10);
      expect([...asked.values()].every((n) => n === 1)).toBe(true);
      motion.dispose();
      sheet.delete();
    },
  );

  it("checks first where its last check found the ground moved, and still tells when its pose stands", () => {
    const sheet = rgbaImage(paintKit.kit, 8, 8, () => [90, 60, 30, 255]);
    const motion = new FigureMotion(new SceneTicker(new ManualFrames()), () => undefined);
    const size = { width: 64, height: 64 };
    // Ground that moves far from the feet and stays within the tolerance near them.
    const swaying = (by: number) => (t: number) => trail()(t) + by * t ** 4;
    // Counts every probe of one frame, its check, any solve and its painting. The size of the
    // asked map is read last because painting still adds points to it.
    const frame = (ground: (t: number) => number) => {
      let calls = 0;
      const counted = (t: number) => {
        calls += 1;
        return ground(t);
      };
      const { painter } = draw(motion, climber({ groundProbe: counted }), sheet);
      paintToPixels(paintKit, painter, size, { pixelRatio: 3 });
      return { painter, calls, asked: motion.climber?.asked.size ?? 0 };
    };
    // Each step to the next sway moves the ground by 1e-8 × t⁴, which passes the 1e-9 tolerance
    // beyond about 0.56 figure heights from the feet. The second frame finds such a point and
    // notes it, and the third asks it right after the pose's own points. Without that note the
    // third would read far points that held, then read them again while painting.
    frame(trail());
    frame(swaying(1e-8));
    const moved = frame(swaying(2e-8));
    // Once the check found the moved point, it asks nothing the new pose does not.
    expect(moved.calls).toBe(moved.asked);
    // The ground function is new but its heights are equal, so the painter stays; the next sway
    // differs by 1e-8 again and replaces it.
    expect(frame(swaying(2e-8)).painter).toBe(moved.painter);
    expect(frame(swaying(3e-8)).painter).not.toBe(moved.painter);
    motion.dispose();
    sheet.delete();
  });

  it("solves on moved ground the pose a figure solving it first solves", () => {
    // The colour differs from pixel to pixel, so a small shift in how the sheet is sampled shows
    // up in the bytes.
    const sheet = rgbaImage(paintKit.kit, 64, 64, (x, y) => [4 * x, 4 * y, 128, 255]);
    const size = { width: 64, height: 64 };
    const motion = new FigureMotion(new SceneTicker(new ManualFrames()), () => undefined);
    // An offset of 2e-3 is far past the tolerance, so the second draw has to solve again.
    const moved = climber({ groundProbe: trail(2e-3) });
    // Gives the motion a kept pose to reject, which the fresh motion below lacks.
    draw(motion, climber(), sheet);
    const again = paintToPixels(paintKit, draw(motion, moved, sheet).painter, size, {
      pixelRatio: 3,
    });
    const fresh = new FigureMotion(new SceneTicker(new ManualFrames()), () => undefined);
    const first = paintToPixels(paintKit, draw(fresh, moved, sheet).painter, size, {
      pixelRatio: 3,
    });
    expect(again.rgba).toEqual(first.rgba);
    motion.dispose();
    fresh.dispose();
    sheet.delete();
  });

  it("solves afresh on a downhill slope for another downhill slope: it leans into climbs only", () => {
    const sheet = rgbaImage(paintKit.kit, 8, 8, () => [90, 60, 30, 255]);
    const motion = new FigureMotion(new SceneTicker(new ManualFrames()), () => undefined);
    const first = draw(motion, climber({ slope: 0.1 }), sheet).painter;
    // Slopes of 0.1 and 0.25 both clamp to a climb of 0, and the other inputs are equal, so the
    // first painter comes back.
    expect(draw(motion, climber({ slope: 0.25 }), sheet).painter).toBe(first);
    motion.dispose();
    sheet.delete();
  });

  it("shows with a kept pose what a pose solved afresh on the moved ground shows", () => {
    const sheet = rgbaImage(paintKit.kit, 64, 64, (x, y) => [4 * x, 4 * y, 128, 255]);
    const size = { width: 64, height: 64 };
    const motion = new FigureMotion(new SceneTicker(new ManualFrames()), () => undefined);
    // Both shifts lie within the tolerances, so this motion keeps its pose while the fresh one
    // solves on the moved values.
    const moved = climber({ groundProbe: trail(3e-13), slope: -0.3 - 2e-14 });
    draw(motion, climber(), sheet);
    const kept = paintToPixels(paintKit, draw(motion, moved, sheet).painter, size, {
      pixelRatio: 3,
    });
    const fresh = new FigureMotion(new SceneTicker(new ManualFrames()), () => undefined);
    const solved = paintToPixels(paintKit, draw(fresh, moved, sheet).painter, size, {
      pixelRatio: 3,
    });
    // Within the last bits the two poses paint the very same pixels.
    expect(kept.rgba).toEqual(solved.rgba);
    // Two blank pictures would be equal too, so something must have been painted.
    expect(kept.rgba.some((v) => v !== 0)).toBe(true);
    motion.dispose();
    fresh.dispose();
    sheet.delete();
  });

  it("keeps its pose when only the far ground its snow line reads moved, and shows that ground", () => {
    const sheet = rgbaImage(paintKit.kit, 64, 64, (x, y) => [4 * x, 4 * y, 128, 255]);
    // Wide, so the snow line far off either side shows in the box.
    const size = { width: 200, height: 64 };
    const motion = new FigureMotion(new SceneTicker(new ManualFrames()), () => undefined);
    // Ground that rises a tenth of a figure past 0.6 figure heights each side of the feet.
    const farOff = (t: number) => trail()(t) - 0.1 * Math.max(0, Math.abs(t) - 0.6);
    // The cast reaches into the painter's inner fields unchecked by the compiler; renaming one of
    // them breaks this test only when it runs.
    type Actor = {
      inner: {
        f: { frame: { pose: unknown } };
        snowLine(size: { width: number; height: number }): Float32Array | null;
      };
    };
    const posed = (painter: unknown) => (painter as Actor).inner.f.frame.pose;
    const snowLine = (painter: unknown) => [...((painter as Actor).inner.snowLine(size) ?? [])];
    const first = draw(motion, climber(), sheet).painter;
    // Painting is needed here: it records the far points the snow line reads. Without them the
    // next check would see no change and return the first painter.
    paintToPixels(paintKit, first, size, { pixelRatio: 3 });
    const moved = climber({ groundProbe: farOff });
    const second = draw(motion, moved, sheet).painter;
    expect(second).not.toBe(first);
    // A new painter around the same pose object shows that the pose was reused, not solved again
    // to equal numbers.
    expect(posed(second)).toBe(posed(first));
    const kept = paintToPixels(paintKit, second, size, { pixelRatio: 3 });
    const fresh = new FigureMotion(new SceneTicker(new ManualFrames()), () => undefined);
    const afresh = draw(fresh, moved, sheet).painter;
    const solved = paintToPixels(paintKit, afresh, size, { pixelRatio: 3 });
    expect(kept.rgba).toEqual(solved.rgba);
    // Its snow line follows the risen ground, as the one solved afresh does.
    expect(snowLine(second)).toEqual(snowLine(afresh));
    // Also rules out that the lines matched above merely because both were empty.
    expect(snowLine(second)).not.toEqual(snowLine(first));
    // Standing on that ground, it keeps its painter too.
    expect(draw(motion, moved, sheet).painter).toBe(second);
    motion.dispose();
    fresh.dispose();
    sheet.delete();
  });

  // The pose a climb within the tolerance of the kept one would give, against the kept:
  // every joint, hand, pole tip and angle, over still and walking climbers.
  it.each([
    [0.4, 0, 0],
    [0.4, 1, 0.25],
    [0.05, 0.5, 1],
    [0.7, 1, 0],
  ])(
    "stands within a hundredth of a pixel at 200 px when a climb of %s wavers (amount %s, scramble %s)",
    (climb, amount, scramble) => {
      // Flattens nested values into one list in property order, skipping typed arrays, so that two
      // results of the same shape line up index by index.
      const numbers = (value: unknown, out: number[] = []): number[] => {
        if (typeof value === "number") out.push(value);
        else if (value !== null && typeof value === "object" && !ArrayBuffer.isView(value)) {
          for (const v of Object.values(value)) numbers(v, out);
        }
        return out;
      };
      const rig = EverestAscentRig.character;
      const at = (slope: number) => {
        const f = EverestAscentMotion.at(trail(), rig, 0.3, 0.004, scramble, slope, { amount });
        return numbers([f.pose, f.nearPoleTip, f.farPoleTip]);
      };
      const kept = at(-climb);
      // The waver goes towards a gentler climb. At 0.7 a step the other way would pass the cap on
      // climbs and might show no difference.
      const wavered = at(-climb + 1e-3);
      expect(wavered.length).toBe(kept.length);
      const most = Math.max(...kept.map((v, i) => Math.abs(v - (wavered[i] as number))));
      // Lengths are in figure heights, so no number may differ by 5e-5 or more; angles are held to
      // the same bound.
      expect(most * 200).toBeLessThan(0.01);
    },
  );
});

// These figures have no ground probe, so what is kept is the slope, within 1e-9 of the one last
// posed on. Frames are compared with that kept slope, not with the frame before: a creep of 6e-10
// and then 12e-10 is refused at the second step, though each step is just 6e-10. Small drifts thus
// cannot add up unseen.
describe("a figure off the Everest trail under a pan", () => {
  // A puppet (the woodland guide) and the plain hiker, standing on the route's slope.
  const figures: [string, Partial<WalkingHikerInput>][] = [
    ["a puppet", { guide: "woodland" }],
    ["the plain hiker", {}],
  ];
  // The overrides come last, so a guide given there picks the puppet; without one, the null rig,
  // guide and style fall through to the plain hiker.
  const standing = (over: Partial<WalkingHikerInput>) =>
    climber({ groundProbe: null, traversal: "walk", slope: -0.2, ...over });

  // The slopes of successive frames, and whether the last frame's painter draws the first's.
  it.each<[string, number[], boolean]>([
    ["the slope in its last bits", [-0.2, -0.2 + 3e-12], true],
    [
      "the slope creeping within the tolerance of the kept one",
      [-0.2, -0.2 + 6e-10, -0.2 + 9e-10],
      true,
    ],
    ["the slope creeping past it", [-0.2, -0.2 + 6e-10, -0.2 + 12e-10], false],
    ["the slope by a thousandth", [-0.2, -0.201], false],
  ])("%s", (_name, slopes, same) => {
    const sheet = rgbaImage(paintKit.kit, 8, 8, () => [90, 60, 30, 255]);
    for (const [, over] of figures) {
      const motion = new FigureMotion(new SceneTicker(new ManualFrames()), () => undefined);
      const painters = slopes.map(
        (slope) => draw(motion, standing({ ...over, slope }), sheet).painter,
      );
      const first = painters[0] as (typeof painters)[number];
      const last = painters[painters.length - 1] as (typeof painters)[number];
      // Each draw builds a new painter on these branches, so identity says nothing and
      // shouldRepaint has to answer.
      expect(last.shouldRepaint(first)).toBe(!same);
      motion.dispose();
    }
    sheet.delete();
  });

  it.each(figures)("%s keeping its slope shows what the slope afresh shows", (_name, over) => {
    const sheet = rgbaImage(paintKit.kit, 64, 64, (x, y) => [4 * x, 4 * y, 128, 255]);
    const size = { width: 64, height: 64 };
    const motion = new FigureMotion(new SceneTicker(new ManualFrames()), () => undefined);
    const fresh = new FigureMotion(new SceneTicker(new ManualFrames()), () => undefined);
    const moved = standing({ ...over, slope: -0.2 + 5e-12 });
    // Sets the kept slope to -0.2. The moved one differs by 5e-12, so this motion goes on posing
    // at -0.2 while the fresh one takes the moved slope.
    draw(motion, standing(over), sheet);
    const shown = (m: FigureMotion) =>
      paintToPixels(paintKit, draw(m, moved, sheet).painter, size, { pixelRatio: 3 }).rgba;
    const kept = shown(motion);
    expect(kept).toEqual(shown(fresh));
    expect(kept.some((v) => v !== 0)).toBe(true);
    motion.dispose();
    fresh.dispose();
    sheet.delete();
  });
});
