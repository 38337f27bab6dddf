/*
 * Pins the ground heights down to the last bit, for whole trail layouts and for the profile of
 * each section. Points are read in several orders, the results are put back into one fixed order,
 * and their digest is compared with a recorded one. A read that depends on what was read before,
 * or that rounds differently, therefore fails. The recorded digests hold only for exactly these
 * points and layout inputs, so changing either means recording again.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { EverestAscentSection, monotoneProfileAt } from "./everest_ascent.ts";
import { EverestTrailLayout, type EverestTrailLayoutInputs } from "./everest_trail_layout.ts";

// The ground every climber stands on, bit for bit: the values of a table of layouts
// (tilted, bridged, cross-fading, under the peak) over many screen points, read in
// order, backwards and scattered, as a digest. A cheaper read must give the same bits.

const viewport = { width: 390, height: 844 };
const layout = (over: Partial<EverestTrailLayoutInputs>) =>
  new EverestTrailLayout({
    viewport,
    progress: 0.3,
    groundY: 600,
    goalMeters: 130000,
    figureScale: 1,
    devicePixelRatio: 3,
    fitTextureAspect: false,
    showPeak: false,
    ...over,
  });
const camera = (progress: number, over: Partial<EverestTrailLayoutInputs> = {}) =>
  layout({
    progress,
    cameraPixelsPerProgress: 60000,
    closePixelsPerProgress: 120000,
    closeFigureScale: 2,
    // Puts the given progress at x 202.8 and moves 60 px for each 0.001 of progress, in step with
    // cameraPixelsPerProgress above.
    screenXOfProgress: (q) => 0.52 * 390 + (q - progress) * 60000,
    fitTextureAspect: true,
    showPeak: true,
    ...over,
  });

/**
 * Holds functions instead of layouts so that each reading order can start with a new one.
 */
const layouts: readonly (readonly [string, () => EverestTrailLayout])[] = [
  ["summit, tilted most", () => camera(0.97)],
  ["summit zoomed in, under the peak", () => camera(0.9996, { figureScale: 2.4 })],
  ["summit, the peak fading in", () => camera(0.9988)],
  ["high camp, tilted a little", () => camera(0.75)],
  ["the bridge", () => camera(0.13)],
  ["by the bridge, untilted", () => layout({ progress: 0.1301 })],
  ["where the ground's material changes", () => layout({ progress: 0.3501 })],
  ["into the tilt, cross-fading", () => camera(0.8801, { goalMeters: 8000 })],
  ["moraine, without a camera", () => layout({ progress: 0.45, figureScale: 1.7 })],
];

// Screen x from far left to far right, a dense run over the middle and the tiles' seams.
const xs = (() => {
  const out: number[] = [];
  for (let x = -900; x <= 1300; x += 0.731) out.push(x);
  // Adds steps of a thousandth from 150 and offsets of billionths from 200. Where k is a multiple
  // of 7 the second value is exactly 200, so the list contains repeats.
  for (let k = 0; k < 400; k++) out.push(150 + k * 1e-3, 200 + (k % 7) * 1e-9 * k);
  return out;
})();
/**
 * There are 3810 points and 7919 is a prime, so the stride visits each index once: 0, 299, 598 and
 * so on. A length divisible by 7919 would miss points, and their missing values would change the
 * digest.
 */
const scattered = xs.map((_, i) => xs[(i * 7919) % xs.length] as number);
const orders: readonly (readonly [string, readonly number[]])[] = [
  ["in order", xs],
  ["backwards", [...xs].reverse()],
  ["scattered", scattered],
];

/**
 * Hashes the raw eight bytes of each number, so even 0 and -0 differ. The 24 hex digits kept are
 * 96 bits of the hash.
 */
const digest = (values: readonly number[]) =>
  createHash("sha256")
    .update(Buffer.from(Float64Array.from(values).buffer))
    .digest("hex")
    .slice(0, 24);

// Recorded from the reads as they were first written.
const groundDigests: Readonly<Record<string, string>> = {
  "summit, tilted most": "03ca0f954efbb47580b2b636",
  "summit zoomed in, under the peak": "49151e6707786b459d2e98b3",
  "summit, the peak fading in": "398f4ae64d80baec25e1b585",
  "high camp, tilted a little": "c77de5b9cf68d4d64efe1624",
  "the bridge": "37069425c9851d728233582a",
  "by the bridge, untilted": "af26571bef672923fbb7ba30",
  "where the ground's material changes": "9623902490eafe43eac7d794",
  "into the tilt, cross-fading": "9cd1f687119e05e3c3b1a93f",
  "moraine, without a camera": "433f5401324882b552b5e8eb",
};
/**
 * Equal digests mean equal values at the tested points: alpine, valley and monastery agree, as do
 * moraine and basecamp, and snow, icefall and highcamp.
 */
const profileDigests: Readonly<Record<string, string>> = {
  alpine: "628cf73de36aceec06b8adbe",
  snow: "63a6add76bebd567f41587da",
  valley: "628cf73de36aceec06b8adbe",
  monastery: "628cf73de36aceec06b8adbe",
  moraine: "0ba53e192b9cb76c3fc0bb8e",
  basecamp: "0ba53e192b9cb76c3fc0bb8e",
  icefall: "63a6add76bebd567f41587da",
  highcamp: "63a6add76bebd567f41587da",
  summit: "e02c03760cdea050926494e1",
};

describe("the climbers' ground", () => {
  it.each(layouts)("%s: the same bits wherever it is read", (name, make) => {
    for (const [order, points] of orders) {
      // A new layout for each order keeps values remembered from an earlier order out of this one.
      const ground = make();
      const values = points.map((x) => ground.groundAt(x));
      // Every order reads the same values at the same points.
      const byX = new Map(points.map((x, i) => [x, values[i] as number]));
      // Walks xs whatever the reading order was, which is why one recorded digest serves all
      // three.
      expect(digest(xs.map((x) => byX.get(x) as number)), `${name}, ${order}`).toBe(
        groundDigests[name],
      );
    }
  });

  it.each(EverestAscentSection.values.map((s) => [s.name, s] as const))(
    "%s profile: the same bits wherever it is read",
    (name, section) => {
      const ts: number[] = [];
      // Runs past both ends, so the values outside 0 to 1 are pinned too.
      for (let t = -0.05; t <= 1.05; t += 1 / 4099) ts.push(t);
      // NaN can be looked up again because a Map treats it as equal to itself. The last entry
      // rounds to exactly 1 and repeats that point.
      ts.push(Number.NaN, 0, 1, 0.5, 1 / 64, 63 / 64, 1 - 1e-17);
      for (const [order, points] of [
        ["in order", ts],
        ["backwards", [...ts].reverse()],
      ] as const) {
        const values = points.map((t) => section.groundAt(t));
        const byT = new Map(points.map((t, i) => [t, values[i] as number]));
        expect(digest(ts.map((t) => byT.get(t) as number)), `${name}, ${order}`).toBe(
          profileDigests[name],
        );
        // Reading through the section and reading its profile directly must agree, in both orders.
        expect(points.map((t) => monotoneProfileAt(section.profile, t))).toEqual(values);
      }
    },
  );
});
