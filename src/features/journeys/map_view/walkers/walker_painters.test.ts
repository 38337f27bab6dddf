/*
 * Paints each walker painter onto a small transparent canvas and checks single pixels, or the
 * bounds of all pixels matching a colour. Builder functions hold a complete snapshot, and each
 * test changes just the fields it is about, so a difference between two pictures comes from those
 * fields. The sample points are worked out from the painters' own geometry, so moving a rectangle,
 * padding or radius means working them out again. All tests share one paint kit, loaded before the
 * first of them runs.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  boundsWhere,
  loadPaintKit,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import {
  JourneyParticipantLinkPainter,
  JourneySceneNameTagPainter,
} from "../../scene_overlays/participant_cards/mod.ts";
import {
  type AvatarPaint,
  JourneyOffscreenParticipantsPainter,
  JourneyWalkerIndicatorPainter,
  TeamWalkerBadgePainter,
  WalkerFigurePainter,
  type WalkerIndicatorPaint,
} from "./walker_painters.ts";

/**
 * Set in `beforeAll`, so the painting helpers may be called only inside tests; in a `describe`
 * body it would still be undefined.
 */
let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const size = { width: 200, height: 120 };
/**
 * Compares as many channels as `b` has. A channel missing from `a` becomes -99, too far from any
 * colour value to pass by accident.
 */
const near = (a: readonly number[], b: readonly number[], tolerance = 8) =>
  b.every((v, i) => Math.abs((a[i] ?? -99) - v) <= tolerance);
/**
 * With both keys null no picture is needed: the avatar is a grey disc with the initial. As it is
 * not me, its ring is white and the amber accent stays unused, which keeps amber out of the colour
 * searches.
 */
const avatar: AvatarPaint = {
  name: "Anna",
  imageKey: null,
  placeholderKey: null,
  accent: 0xffffc704,
  isMe: false,
};
/**
 * `showAvatar` and `hostName` are off, so neither an avatar nor the host's amber glow adds colour
 * of its own.
 */
const label = (changes: Partial<WalkerIndicatorPaint> = {}): WalkerIndicatorPaint => ({
  rect: { left: 20, top: 20, width: 128, height: 51 },
  expanded: true,
  showAvatar: false,
  avatar,
  detail: 1,
  name: "Anna",
  hostName: false,
  lap: 1,
  groupCount: 0,
  todayText: "Today 3.2 km",
  todayFactor: 1,
  todayColor: 0xffb5b5b5,
  gapText: "+1.2 km",
  arrow: "ahead",
  compactSpacing: false,
  ...changes,
});

describe("walker painters", () => {
  it("fill an expanded label with the translucent grey 0x66575757", () => {
    // The box spans x 20 to 148 and its 10 px paddings end the text column at 138. The point (140,
    // 26) is thus right of the text and still inside the 12 px corner.
    const pixels = paintToPixels(paintKit, new JourneyWalkerIndicatorPainter(label()), size);
    // The label's right end, clear of its text.
    expect(near(pixelAt(pixels, 140, 26), [0x57, 0x57, 0x57, 0x66])).toBe(true);
    expect(pixelAt(pixels, 5, 5)[3]).toBe(0);
  });

  it("paint an amber lap badge from lap 2 only", () => {
    const amber = (p: readonly number[]) => near(p, [0xff, 0xc7, 0x04, 0xff], 30);
    const lap3 = paintToPixels(
      paintKit,
      new JourneyWalkerIndicatorPainter(label({ lap: 3 })),
      size,
    );
    const lap1 = paintToPixels(paintKit, new JourneyWalkerIndicatorPainter(label()), size);
    expect(boundsWhere(lap3, amber)).not.toBeNull();
    expect(boundsWhere(lap1, amber)).toBeNull();
  });

  it("outline a highlighted chip in amber and a plain one in faint white", () => {
    // `minimal` leaves out the chevron and avatars, and the text is centred, so only the outline
    // over the fill reaches the top edge.
    const chip = (highlighted: boolean) =>
      paintToPixels(
        paintKit,
        new JourneyOffscreenParticipantsPainter({
          rect: { left: 10, top: 10, width: 120, height: 48 },
          ahead: true,
          highlighted,
          compact: false,
          minimal: true,
          avatars: [],
          text: "+3",
        }),
        size,
      );
    // The middle of the top edge.
    const lit = pixelAt(chip(true), 70, 10);
    const plain = pixelAt(chip(false), 70, 10);
    expect(lit[0]).toBeGreaterThan(200);
    expect((lit[2] ?? 255) < 120).toBe(true);
    // White over grey stays neutral, so the three channels are compared with each other and not
    // with a fixed brightness.
    expect(near(plain.slice(0, 3), [plain[0] ?? 0, plain[0] ?? 0, plain[0] ?? 0], 2)).toBe(true);
  });

  it("end a link line in a dot at the figure and draw none under 5 px", () => {
    const line = (card: { left: number; top: number; width: number; height: number }) =>
      paintToPixels(
        paintKit,
        new JourneyParticipantLinkPainter({
          head: { x: 100, y: 80 },
          foot: { x: 100, y: 110 },
          card,
          color: 0xffffc704,
        }),
        size,
      );
    const drawn = line({ left: 60, top: 20, width: 80, height: 30 });
    // The dot: 3 px above the head, radius 2.
    expect(pixelAt(drawn, 100, 77)[3]).toBeGreaterThan(200);
    // This pixel lies on the dot's softened left edge, hence the lower alpha limit.
    expect(pixelAt(drawn, 98, 77)[3]).toBeGreaterThan(100);
    // The card's bottom edge 4 px above the head's dot: too short to draw.
    const none = line({ left: 60, top: 40, width: 80, height: 34 });
    expect(boundsWhere(none, (p) => (p[3] ?? 0) > 0)).toBeNull();
  });

  it("paint the name tag as a pill of the label grey", () => {
    const pixels = paintToPixels(
      paintKit,
      new JourneySceneNameTagPainter({
        tag: { left: 20, top: 20, width: 80, height: 22 },
        name: "Anna",
        lap: 1,
        detail: 1,
      }),
      size,
    );
    // Halfway down the tag and 8 px in from its right end at 100, where the rounding no longer
    // cuts in.
    expect(near(pixelAt(pixels, 92, 31), [0x57, 0x57, 0x57, 0x66], 10)).toBe(true);
    // Rounded ends: the corner stays clear.
    expect(pixelAt(pixels, 20, 20)[3] ?? 0).toBeLessThan(40);
  });
});

describe("small walker figures", () => {
  const colors = {
    fill: 0xff203040,
    border: 0xff203040,
    text: 0xffffffff,
    subtext: 0xffcccccc,
    positive: 0xff00ff00,
  };
  // The top of 40 leaves room for a lift of 22 plus the avatar's soft shadow within the 120 px
  // canvas.
  const figure = (detailed: boolean, gapLine: string | null, lift = 0) =>
    paintToPixels(
      paintKit,
      new WalkerFigurePainter({
        left: 10,
        top: 40,
        pose: { lift, scaleX: 1, scaleY: 1 },
        avatar,
        detailed,
        name: "Anna",
        todayText: "Today 3.2 km",
        gapLine,
        gapAhead: true,
        colors,
      }),
      size,
    );

  it("put a label box in the badge colours under a detailed figure's avatar only", () => {
    // The box starts at 40 + 39 = 79 and is 32 high without a gap line, so y 96 is inside it. Its
    // text column starts at x 16, which leaves x 13 plain fill.
    const fill = (p: readonly number[]) => near(p, [0x20, 0x30, 0x40, 0xff], 6);
    // The box's left end, below the 36-px avatar and its 3 px of space.
    expect(fill(pixelAt(figure(true, null), 13, 96))).toBe(true);
    expect(pixelAt(figure(false, null), 13, 96)[3]).toBe(0);
    // The red limit keeps out the white and light grey texts, which are strong in green too.
    const green = (p: readonly number[]) => (p[1] ?? 0) > 200 && (p[0] ?? 255) < 80;
    expect(boundsWhere(figure(true, "+1.2 km"), green)).not.toBeNull();
    expect(boundsWhere(figure(true, null), green)).toBeNull();
  });

  it("lift the whole figure by its bounce, label and all", () => {
    // Any trace of alpha counts, so the shadow has to move along with the figure.
    const seen = (p: readonly number[]) => (p[3] ?? 0) > 0;
    for (const detailed of [false, true]) {
      const still = boundsWhere(figure(detailed, null), seen);
      const up = boundsWhere(figure(detailed, null, 22), seen);
      expect(still).not.toBeNull();
      // Exact equality works because a lift of 22 whole pixels leaves the edge smoothing
      // unchanged.
      expect([up?.top, up?.bottom]).toEqual([(still?.top ?? 0) - 22, (still?.bottom ?? 0) - 22]);
    }
  });

  it("fill the team badge past its avatars and write the count there", () => {
    // The rectangle is 130 wide although two avatars need only 2 × 38 + 16 = 92, which leaves bare
    // fill at x 120 and room for the count.
    const badge = (more: number) =>
      paintToPixels(
        paintKit,
        new TeamWalkerBadgePainter({
          rect: { left: 4, top: 4, width: 130, height: 46 },
          avatars: [avatar, avatar],
          more,
          colors,
        }),
        size,
      );
    expect(near(pixelAt(badge(0), 120, 27), [0x20, 0x30, 0x40, 0xff], 6)).toBe(true);
    // Two avatars end at 4 + 5 + 2 × 38; white text beyond them is the count.
    const white = (p: readonly number[]) => (p[0] ?? 0) > 230 && (p[2] ?? 0) > 230;
    // The count starts 4 px after the avatars' slots, at 85 + 4 = 89, so its digits reach past 90.
    // With no count, the avatars' own white ends by 83.
    expect(boundsWhere(badge(3), white)?.right ?? 0).toBeGreaterThan(90);
    expect(boundsWhere(badge(0), white)?.right ?? 0).toBeLessThan(90);
  });
});
