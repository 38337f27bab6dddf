/*
 * Checks the climber from its equipment up to its painted pixels, drawing with a CanvasKit loaded
 * through the Node port. The rig tests look at which boots, soles and arms a rig ends up with,
 * often by identity, since shared objects matter there. The painting tests solve a frame with the
 * motion code, hand it to the actor painter and then read pixels back, note the canvas calls or
 * compare bounds. Poses and grounds are measured in figure heights, with y growing downwards and
 * level ground at 1.
 */
import type { Canvas, CanvasKit } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintContext,
  type PaintKit,
  PaintResources,
  paintToPixels,
  pixelAt,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { rgbaImage } from "../../_test_images.ts";
import type { JourneyPuppetLimb, JourneyPuppetRig, RigPoint } from "../../scene/characters/mod.ts";
import {
  drawContactShadow,
  EverestAscentActorPainter,
  paintContactShadow,
} from "./everest_ascent_actor_painter.ts";
import { type EverestAscentFrame, EverestAscentMotion } from "./everest_ascent_motion.ts";
import {
  EverestAscentEquipment,
  EverestAscentRig,
  everestBoots,
  everestBootsAsset,
  everestHikerRig,
  everestSoles,
} from "./everest_climber.ts";
import { everestClimbingRig } from "./everest_walking_sprite.ts";

/**
 * A straight limb hanging at `x`. Only `x` differs between two of them, which is enough to tell
 * which arm ended up where.
 */
const arm = (x: number): JourneyPuppetLimb => ({
  source: { left: 0, top: 0, right: 40, bottom: 100 },
  start: { x, y: 0 },
  joint: { x, y: 50 },
  end: { x, y: 100 },
  width: 1,
  grip: { x, y: 95 },
  poleExit: { x, y: 100 },
});

describe("the climber's rig and equipment", () => {
  it.each<[string, number, RigPoint, RigPoint, number, number]>([
    [
      "alpine",
      30,
      { x: -0.0541176, y: 0.0305118 },
      { x: 0.1158824, y: 0.0282176 },
      0.0282176,
      0.0380824,
    ],
    [
      "crampon",
      30,
      { x: -0.0508824, y: 0.0256941 },
      { x: 0.1244118, y: 0.0376235 },
      0.0256941,
      0.0454235,
    ],
    [
      "plain",
      46,
      { x: -0.046807, y: 0.0423361 },
      { x: 0.1347719, y: 0.0326196 },
      0.0326196,
      0.0499705,
    ],
  ])(
    "the %s sole has %i points from heel to toe within its depth",
    (name, count, first, last, low, high) => {
      const sole = everestSoles[name as keyof typeof everestSoles];
      expect(sole).toHaveLength(count);
      expect([sole[0], sole[count - 1]]).toEqual([first, last]);
      const ys = sole.map((p) => p.y);
      // Exact equality, without a tolerance: a changed digit in any extreme point of the outline
      // fails here.
      expect([Math.min(...ys), Math.max(...ys)]).toEqual([low, high]);
      // Strictly rising x means the outline never doubles back and has no two points at the same
      // x.
      for (let i = 1; i < count; i++) {
        expect((sole[i] as RigPoint).x).toBeGreaterThan((sole[i - 1] as RigPoint).x);
      }
    },
  );

  it.each([
    [false, everestBoots.alpine, everestSoles.alpine],
    [true, everestBoots.crampon, everestSoles.crampon],
  ])("equips boots (ice %s) and keeps everything else", (ice, foot, sole) => {
    const rig = EverestAscentEquipment.equip(everestHikerRig, { ice });
    // Identity, not equality: at the default scale the rig shares the boot and sole constants
    // instead of copies.
    expect(rig.foot).toBe(foot);
    expect(rig.sole).toBe(sole);
    expect([rig.footLength, rig.flexibleBoot, rig.footAssetPath]).toEqual([
      0.1,
      true,
      everestBootsAsset,
    ]);
    expect(rig.body).toBe(everestHikerRig.body);
    expect(rig.continuousLeg).toBe(everestHikerRig.continuousLeg);
    expect(rig.assetPath).toBe(everestHikerRig.assetPath);
  });

  it("scales the sole and foot length with the rig's equipment scale", () => {
    // With a scale of 1.2 the foot length 0.1 becomes 0.12, and each sole point moves by the same
    // factor on both axes. Products of floats are compared with a tolerance.
    const rig = EverestAscentEquipment.equip({ ...everestHikerRig, equipmentScale: 1.2 });
    expect(rig.footLength).toBeCloseTo(0.12, 12);
    rig.sole.forEach((p, i) => {
      const q = everestSoles.alpine[i] as RigPoint;
      expect(p.x).toBeCloseTo(q.x * 1.2, 12);
      expect(p.y).toBeCloseTo(q.y * 1.2, 12);
    });
  });

  it("takes the climbing arms in place of the walking ones and leaves the far foot, far sole and climb arms unset", () => {
    const climb = arm(10);
    const farClimb = arm(20);
    // The far foot and far sole are filled in on purpose, so the nulls below show that equipping
    // clears them and not that they were never set.
    const rig = EverestAscentEquipment.equip({
      ...everestHikerRig,
      climbArm: climb,
      farClimbArm: farClimb,
      farFoot: everestHikerRig.foot,
      farSole: everestSoles.plain,
    });
    expect([rig.continuousArm, rig.farArm]).toEqual([climb, farClimb]);
    expect([rig.farFoot, rig.farSole, rig.climbArm, rig.farClimbArm]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // Without climbing arms the walking ones stay.
    expect(EverestAscentEquipment.equip(everestHikerRig).continuousArm).toBe(
      everestHikerRig.continuousArm,
    );
  });

  it("builds the two climbers once, and the scene keeps one equipped rig per rig and ice flag", () => {
    expect(EverestAscentRig.character).toBe(EverestAscentRig.character);
    expect(EverestAscentRig.iceCharacter.foot).toBe(everestBoots.crampon);
    expect(EverestAscentRig.character.foot).toBe(everestBoots.alpine);
    // The same rig and flag must give the very same object, while the other flag must give another
    // one, so the flag has to be part of what the rig is remembered by.
    expect(everestClimbingRig(everestHikerRig, true)).toBe(
      everestClimbingRig(everestHikerRig, true),
    );
    expect(everestClimbingRig(everestHikerRig, true)).not.toBe(
      everestClimbingRig(everestHikerRig, false),
    );
  });
});

describe("a planted boot's shadow", () => {
  let paintKit: PaintKit;
  // The kit loads asynchronously, so it is fetched once ahead of the tests, which can then draw
  // synchronously.
  beforeAll(async () => {
    paintKit = await loadPaintKit(nodeCanvasKitPort);
  });
  const size = { width: 40, height: 16 };
  // Draws on a 40 × 16 box and returns its RGBA bytes. The mirrored case flips about the box's
  // width, so a shadow at x 19.37 lands at 40 - 19.37 = 20.63.
  const draw = (how: (canvas: Canvas, kit: CanvasKit) => void, ratio: number, mirror: boolean) =>
    paintToPixels(
      paintKit,
      {
        paint: (canvas, _size, { kit }) => {
          if (mirror) {
            canvas.translate(size.width, 0);
            canvas.scale(-1, 1);
          }
          how(canvas, kit);
        },
        shouldRepaint: () => true,
      },
      size,
      { pixelRatio: ratio },
    ).rgba;

  // Laid down from one image blurred ahead, the shadow differs from a blur made
  // in place only along its soft edge: the oval's own edge is rasterized in
  // steps of a quarter pixel before the blur, and the image is resampled
  // between pixels. Its peak is 69/255; it may be off by 10/255 at most.
  it.each<[string, number, number, number, boolean]>([
    ["on the pixel grid", 20, 8, 3, false],
    ["a third of a pixel off", 20 + 1 / 9, 8 + 1 / 9, 3, false],
    ["half a pixel off", 20 + 1 / 6, 8 - 1 / 6, 3, false],
    ["anywhere between pixels", 19.37, 7.71, 3, false],
    ["mirrored", 19.37, 7.71, 3, true],
    ["at ratio 2", 20.29, 8.4, 2, false],
    ["at ratio 1", 20.5, 8.25, 1, false],
  ])("%s: as the oval blurred where it stands", (_name, x, y, ratio, mirror) => {
    // Positions are in logical units, so the offsets in the table depend on the ratio: at ratio 3,
    // 1/9 is a third of a device pixel and 1/6 is half of one.
    const blurred = draw((canvas, kit) => paintContactShadow(canvas, kit, x, y, 1), ratio, mirror);
    const laid = draw((canvas, kit) => drawContactShadow(canvas, kit, x, y, ratio), ratio, mirror);
    // Colours compared as drawn, premultiplied: the pixels are read unpremultiplied.
    const premultiplied = (px: Uint8Array, i: number) =>
      i % 4 === 3 ? (px[i] as number) : ((px[i] as number) * (px[i - (i % 4) + 3] as number)) / 255;
    // The largest difference over all channels. Premultiplying keeps nearly clear pixels from
    // dominating it: a colour byte of 200 at alpha 51 counts as 200 × 51 / 255 = 40.
    let most = 0;
    let total = 0;
    for (let i = 0; i < blurred.length; i++) {
      most = Math.max(most, Math.abs(premultiplied(blurred, i) - premultiplied(laid, i)));
      // Sums the alpha of the reference, since two empty pictures would also agree perfectly.
      if (i % 4 === 3) total += blurred[i] as number;
    }
    expect(total).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(10);
  });
});

describe("the climber painter", () => {
  let paintKit: PaintKit;
  beforeAll(async () => {
    paintKit = await loadPaintKit(nodeCanvasKitPort);
  });
  // Level ground at the height of the feet, whatever the x.
  const flat = (_x: number) => 1;
  const size = { width: 174, height: 174 };
  // Pose point to canvas pixel in the 174 box: figure height 170, 3 px from the top.
  const px = (p: RigPoint) => ({ x: 87 + p.x * 170, y: 3 + p.y * 170 });
  // Without the character and boots pictures, what shows is what the painter draws itself, such as
  // shadows, streaks, puffs and poles.
  const paint = (
    frame: EverestAscentFrame,
    over: { snow?: boolean; effects?: number; phase?: number; rig?: JourneyPuppetRig } = {},
  ) =>
    paintToPixels(
      paintKit,
      new EverestAscentActorPainter({
        character: null,
        boots: null,
        rig: over.rig ?? EverestAscentRig.character,
        frame,
        ground: flat,
        snow: over.snow ?? false,
        phase: over.phase ?? 0,
        effects: over.effects ?? 1,
        detailScale: 1,
      }),
      size,
    );
  // The strongest alpha in a square of 2r + 1 pixels a side around the point, so a test need not
  // know the exact pixel. Pixels outside the 174 box are skipped.
  const alphaNear = (pixels: ReturnType<typeof paint>, x: number, y: number, r = 3) => {
    let best = 0;
    for (let dy = -r; dy <= r; dy++)
      for (let dx = -r; dx <= r; dx++) {
        const xx = Math.round(x + dx);
        const yy = Math.round(y + dy);
        if (xx >= 0 && yy >= 0 && xx < 174 && yy < 174)
          best = Math.max(best, pixelAt(pixels, xx, yy)[3] as number);
      }
    return best;
  };

  it("shadows only planted boots: a foot in swing has none", () => {
    const base = EverestAscentMotion.at(flat, EverestAscentRig.character, 0, 0, 0, 0);
    // The planted flags are set by hand, so the outcome does not hang on which boot the motion
    // plants at phase 0.
    const frame: EverestAscentFrame = { ...base, nearPlanted: true, farPlanted: false };
    // Looks on the ground under the ankle: y 1 becomes 3 + 170 = 173, the last row of the box.
    const near = px({ x: base.pose.nearLeg.ankle.x, y: 1 });
    const shifted: EverestAscentFrame = {
      ...frame,
      pose: { ...frame.pose, farLeg: { ...frame.pose.farLeg, ankle: { x: 0.5, y: 0.98 } } },
    };
    const pixels = paint(shifted);
    expect(alphaNear(pixels, near.x, near.y)).toBeGreaterThan(0);
    const far = px({ x: 0.5 + 0.03, y: 1 });
    expect(alphaNear(pixels, far.x, far.y, 2)).toBe(0);
  });

  it("puffs snow as a boot lands, not when standing (effects 0), while the streak stays", () => {
    // Both pictures below share this frame and the phase, so `effects` is the only thing that
    // differs between them.
    const frame = EverestAscentMotion.at(flat, EverestAscentRig.iceCharacter, 0, 0.004, 0, 0, {
      amount: 0,
    });
    // Phase 0.028 is 0.09 into a stance: the puffs at their highest.
    const landing = paint(frame, {
      snow: true,
      effects: 1,
      phase: 0.028,
      rig: EverestAscentRig.iceCharacter,
    });
    const still = paint(frame, {
      snow: true,
      effects: 0,
      phase: 0.028,
      rig: EverestAscentRig.iceCharacter,
    });
    // Counts nearly white, fairly opaque pixels in rows 160 to 169, which end just above the
    // ground line at 173, so the streak on that line stays out of the count.
    const puffRow = (pixels: ReturnType<typeof paint>) => {
      let white = 0;
      for (let x = 40; x < 140; x++)
        for (let y = 160; y < 170; y++) {
          const [r, g, b, a] = pixelAt(pixels, x, y) as [number, number, number, number];
          if (a > 60 && r > 200 && g > 200 && b > 200) white++;
        }
      return white;
    };
    expect(puffRow(landing)).toBeGreaterThan(0);
    expect(puffRow(still)).toBe(0);
    // The packed-snow streak's blue-grey at the ground line in both.
    expect(alphaNear(still, 87, 173 - 1, 4)).toBeGreaterThan(0);
  });

  it("in snow hides what stands below the ground line, along the line's slope, and nothing above it", () => {
    // Opaque in every pixel, so whatever part of the sheet the rig draws leaves visible paint to
    // be hidden.
    const sheet = rgbaImage(paintKit.kit, 512, 512, () => [200, 60, 40, 255]);
    // Scrambling without a gripping arm: no poles, which are drawn outside the snow's clip.
    const frame = EverestAscentMotion.at(flat, EverestAscentRig.character, 0.1, 0, 1, -0.3);
    // A snow line tilted across the legs, well above the boots the pose stands on.
    const line = (x: number) => 0.82 + 0.12 * x;
    // The pose was solved on level ground at 1, but the painter gets the higher tilted line as its
    // ground. That puts the feet below the snow line, so there is something to hide.
    const draw = (snow: boolean) =>
      paintToPixels(
        paintKit,
        new EverestAscentActorPainter({
          character: sheet,
          boots: null,
          rig: EverestAscentRig.character,
          frame,
          ground: line,
          snow,
          phase: 0.1,
          effects: 0,
          detailScale: 1,
        }),
        size,
      );
    const open = draw(false);
    const buried = draw(true);
    let hidden = 0;
    for (let y = 0; y < 174; y++) {
      for (let x = 0; x < 174; x++) {
        // Takes a pixel column back to pose x, asks the line and returns to pixels: column 87 is x
        // 0, so the line is at 3 + 0.82 × 170 = 142.4.
        const lineY = 3 + line((x - 87) / 170) * 170;
        // The boots' shadows and streaks lie on the line itself, outside the clip.
        if (y > lineY + 4) {
          expect(pixelAt(buried, x, y)[3]).toBe(0);
          // Counts only pixels that do show without snow. Otherwise the test could pass with
          // nothing drawn below the line at all.
          if ((pixelAt(open, x, y)[3] as number) > 0) hidden++;
        } else if (y < lineY - 4) {
          // Above the line all four channels must match, so the snow may not tint or shift the
          // rest of the figure.
          expect(pixelAt(buried, x, y)).toEqual(pixelAt(open, x, y));
        }
      }
    }
    expect(hidden).toBeGreaterThan(100);
  });

  it("lays a planted boot's marks where the ground asked afresh puts them, from the ground its solve read", () => {
    // Every call the marks make, with its numbers, on a canvas that only takes notes.
    const marks = (actor: EverestAscentActorPainter) => {
      const calls: unknown[][] = [];
      // Typed arrays are copied into plain ones at the time of the call, so their numbers compare
      // by value and later writes to the same buffer cannot change the note.
      const note =
        (name: string) =>
        (...args: unknown[]) =>
          calls.push([
            name,
            ...args.map((a) => (ArrayBuffer.isView(a) ? [...(a as Float32Array)] : a)),
          ]);
      // Only these three methods exist, so a mark drawn through any other canvas call throws and
      // fails the test.
      const canvas = {
        drawImageRectOptions: note("image"),
        drawLine: note("line"),
        drawCircle: note("circle"),
      } as unknown as Canvas;
      const resources = new PaintResources(paintKit.kit);
      actor.paintUnder(canvas, size, { kit: paintKit.kit, resources } as unknown as PaintContext);
      resources.delete();
      // Drops object arguments such as images and paints, and keeps the names, numbers and copied
      // arrays that say where a mark lies.
      return calls.map((c) => c.filter((a) => typeof a !== "object" || Array.isArray(a)));
    };
    // A slope with a fine ripple: reading even slightly beside the right x gives another height,
    // which level ground would hide.
    const bumpy = (x: number) => 1 - 0.3 * x + 0.04 * Math.sin(37 * x);
    for (const [rig, phase, scramble, ice] of [
      [EverestAscentRig.character, 0.05, 0, false],
      [EverestAscentRig.iceCharacter, 0.2, 0, true],
      [EverestAscentRig.iceCharacter, 0.33, 0.9, true],
      [everestClimbingRig(everestHikerRig, true), 0.27, 0.4, true],
    ] as const) {
      let asked = 0;
      // Counts its calls, so the test can tell whether heights were read again or taken from the
      // frame.
      const ground = (x: number) => {
        asked++;
        return bumpy(x);
      };
      const frame = EverestAscentMotion.at(ground, rig, phase, 0.004, scramble, -0.4);
      const actor = (f: EverestAscentFrame) =>
        new EverestAscentActorPainter({
          character: null,
          boots: null,
          rig,
          frame: f,
          ground,
          snow: ice,
          phase,
          effects: 1,
          detailScale: 2,
        });
      // A copy of the sole is not the one the solve stood on: its ground is asked again.
      const { soleGround } = frame;
      const afresh = { ...frame, soleGround: { ...soleGround, sole: [...soleGround.sole] } };
      // The solve above has already read the ground many times; from here on only the reads made
      // by the marks count.
      asked = 0;
      const expected = marks(actor(afresh));
      const readAgain = asked;
      asked = 0;
      expect(marks(actor(frame))).toEqual(expected);
      // Zero reads shows that the marks used the heights stored in the frame, while the equality
      // above shows that those heights are the right ones.
      expect(asked).toBe(0);
      // The copied sole forces at least one read for each of its points, which proves that the
      // comparison run really took the other path.
      expect(readAgain).toBeGreaterThanOrEqual(rig.sole.length);
    }
  });

  it("works out its marks' bounds to the bit as a bounded recording of them notes them", () => {
    const { kit } = paintKit;
    const resources = new PaintResources(kit);
    const context = { kit, resources } as unknown as PaintContext;
    const box = { width: 58, height: 58 };
    // A figure's recording reaches four boxes past its own on every side.
    const cull = [-4 * 58, -4 * 58, 5 * 58, 5 * 58] as [number, number, number, number];
    // The reference: asked to compute bounds, the recorder gives the finished picture a cull
    // rectangle fitted to what was drawn. The four numbers are copied out before the picture is
    // deleted.
    const recorded = (actor: EverestAscentActorPainter) => {
      const recorder = new kit.PictureRecorder();
      const canvas = recorder.beginRecording(kit.LTRBRect(...cull), true);
      actor.paintUnder(canvas, box, context);
      const picture = recorder.finishRecordingAsPicture();
      recorder.delete();
      const [l, t, r, b] = [...picture.cullRect()] as [number, number, number, number];
      picture.delete();
      // An empty rectangle means nothing was drawn inside the bounds, which is expected as null.
      return r > l && b > t ? [l, t, r, b] : null;
    };
    const bumpy = (x: number) => 1 - 0.3 * x + 0.04 * Math.sin(37 * x);
    // Odd grounds too: one off the numbers, one far below the box, one where marks reach past the bounds.
    const grounds: [string, (x: number) => number][] = [
      ["bumpy", bumpy],
      ["flat", () => 1],
      ["broken", (x) => (x > 0.05 ? Number.NaN : bumpy(x))],
      ["far below", (x) => bumpy(x) + 40],
      ["past the bounds", (x) => bumpy(x) + 4.6],
    ];
    const rigs = [
      EverestAscentRig.character,
      EverestAscentRig.iceCharacter,
      everestClimbingRig(everestHikerRig, true),
    ];
    const seen = new Set<string>();
    for (const [name, ground] of grounds) {
      for (const rig of rigs) {
        // Phases run from 0 to 23 × 0.0437 = 1.0051. Scramble, effects and scale repeat every 4
        // steps and snow every 3, so the 24 steps meet each of the 12 combinations twice.
        for (let k = 0; k < 24; k++) {
          const phase = k * 0.0437;
          const scramble = (k % 4) / 3;
          const snow = k % 3 !== 0;
          const frame = EverestAscentMotion.at(ground, rig, phase, 0.004, scramble, -0.35);
          const actor = new EverestAscentActorPainter({
            character: null,
            boots: null,
            rig,
            frame,
            ground,
            snow,
            phase,
            // Faint puffs as well as full ones.
            effects: [1, 0.3, 0.001, 0][k % 4] as number,
            detailScale: [3, 2, 1.5, 2.625][k % 4] as number,
          });
          const expected = recorded(actor);
          const { box: worked, whole } = actor.underBounds(box, context, cull);
          // Compared exactly, without a tolerance. The ground's name and `k` are in both arrays
          // only so that a failure shows which case it was.
          expect([name, k, worked]).toEqual([name, k, expected]);
          // A set, so the five entries expected below also prove that each ground gave the same
          // answer for all 3 × 24 = 72 of its actors.
          seen.add(`${name} ${whole ? "whole" : "cut"}`);
        }
      }
    }
    // Marks on the ground near the box all reach into the bounds; those far below do not.
    expect([...seen].sort()).toEqual([
      "broken whole",
      "bumpy whole",
      "far below cut",
      "flat whole",
      "past the bounds cut",
    ]);
    resources.delete();
  });

  it("draws the two poles unless scrambling without a gripping arm", () => {
    // Scramble is 0 here and 1 for the second frame; on this rig, which has no gripping arm, that
    // decides whether poles are drawn.
    const walking = EverestAscentMotion.at(flat, EverestAscentRig.character, 0.1, 0, 0, -0.2);
    const tip = px(walking.nearPoleTip);
    // Looks two pixels above the tip, on the shaft of the pole and not at its very end.
    expect(alphaNear(paint(walking), tip.x, tip.y - 2, 1)).toBeGreaterThan(0);
    const summit = EverestAscentMotion.at(flat, EverestAscentRig.character, 0.1, 0, 1, -0.3);
    // The hands reach up: nothing on the ground ahead where a pole would end.
    const reach = px({ x: 0.075, y: 1 });
    // Both tips are moved to one known spot, pixel (155, 156), so a pole drawn by mistake would
    // leave paint exactly where the test looks.
    const empty = paint({
      ...summit,
      nearPoleTip: { x: 0.4, y: 0.9 },
      farPoleTip: { x: 0.4, y: 0.9 },
    });
    const at = px({ x: 0.4, y: 0.9 });
    expect(alphaNear(empty, at.x, at.y, 1)).toBe(0);
    expect(reach.y).toBeGreaterThan(at.y);
  });
});
