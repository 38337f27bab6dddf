/*
 * Builds walker layers over a fake scene and checks what they hand out: the key, the accessible
 * twin (rectangle, label, tap) and the painter of each layer. A tap writes to the shared scene
 * state and shows in the next build, so the tests build again after a tap instead of reading an
 * older result. The first suites go through one helper that builds layers and logs which sheets
 * open. The later ones construct the layers themselves, to count paints, text measurements and
 * avatar requests over several frames of a pan, or to compare an instance that keeps its facts
 * with one that makes them anew. The picture tests compare real CanvasKit pixels.
 */
import type { Canvas } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintContext,
  type Painter,
  type PaintKit,
  type PaintSize,
  PaintStack,
  paintToPixels,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { lookupAppLocalizations } from "../../../../l10n/mod.ts";
import { paintedAfter, samePixels } from "../../_test_images.ts";
import type { ScenePoint, SceneRect } from "../../scene/mod.ts";
import { JourneyScenePlay } from "../../scene/play/mod.ts";
import { JourneyParticipantLinkPainter } from "../../scene_overlays/participant_cards/mod.ts";
import type { JourneyMapWalker } from "../mod.ts";
import {
  JourneyOffscreenParticipantsPainter,
  JourneyWalkerIndicatorPainter,
  TeamWalkerBadgePainter,
  WalkerFigurePainter,
  type WalkerIndicatorPaint,
} from "../walkers/mod.ts";
import { mapData, sceneConfig, sceneState, walker } from "./_test_scene_fakes.ts";
import {
  CardMotion,
  type SceneLayerTwin,
  SceneWalkerLayers,
  WalkerFacts,
  WalkerOverlayPainter,
} from "./scene_walker_layers.ts";

const l10n = lookupAppLocalizations("en");
/**
 * Someone else's walker, with today's position and total set to the same distance. The name falls
 * back to the id, so a test that ignores names can still read labels such as "f0".
 */
const other = (id: string, distanceM: number, name = id) =>
  walker({ userId: id, isMe: false, name, distanceM, totalM: distanceM });

/**
 * Sets up one scene and one layer builder for a test. By default participant cards are off, walker
 * overlays on and the route is "moon". `twins` and `parts` share the same builder and state, so a
 * selection made by a tap in one call is still there in the next. The scene's own fields, such as
 * `state`, `frames` and `timers`, are returned beside them.
 */
function layers(
  mode: "race" | "together",
  walkers: JourneyMapWalker[],
  options: {
    cards?: boolean;
    overlays?: boolean;
    route?: string;
    onWalkerTap?: (w: JourneyMapWalker) => void;
    play?: JourneyScenePlay;
    reduceMotion?: boolean;
    obstacles?: SceneRect[];
  } = {},
) {
  // Progress is fixed at 5000 m, the same as `me`, so another walker's distance less 5000 is the
  // gap: 5100 reads as 0.1 km ahead.
  const data = mapData(options.route ?? "moon", { mode, walkers, progressDistanceM: 5000 });
  const scene = sceneState(
    sceneConfig(data, {
      participantCards: options.cards ?? false,
      walkerOverlays: options.overlays ?? true,
      onWalkerTap: options.onWalkerTap ?? null,
      play: options.play ?? null,
      obstacleRects: options.obstacles ?? [],
    }),
    { reduceMotion: options.reduceMotion ?? false },
  );
  // Sheets are logged as text instead of opened, so one array shows which callback ran, with which
  // walkers and in what order.
  const opened: string[] = [];
  const built = new SceneWalkerLayers(scene.state, {
    l10n: () => l10n,
    avatar: () => ({ imageKey: null, placeholderKey: null }),
    // Text width follows from length and font size alone: ten characters at 20 px measure 110 px.
    // Layout then doesn't depend on the fonts of the machine running the tests.
    measure: (text, style) => ({ width: text.length * style.fontSize * 0.55, height: 16 }),
    showWalkerSheet: (w) => opened.push(`sheet:${w.userId}`),
    showGroupSheet: (ws) => opened.push(`group:${ws.map((w) => w.userId).join(",")}`),
    showHiddenWalkers: (title, ws) => opened.push(`hidden:${title}:${ws.length}`),
  });
  // Builds a new frame on each call and maps its keyed layers to their twins. The map is a
  // snapshot: a tap made through it changes the state, not the map. Layers without a key are left
  // out, and insertion order is the order in which the layers were handed over.
  const twins = () => {
    const out = new Map<string, SceneLayerTwin | undefined>();
    built.build(scene.state.frame(), (key, _painter, twin) => {
      if (key !== null) out.set(key, twin);
    });
    return out;
  };
  // The walker overlay comes as a layer without a key that bundles many painters. This unpacks
  // them into one flat list, in paint order, for tests that look at the painters themselves.
  const parts = () => {
    const out: Painter[] = [];
    built.build(scene.state.frame(), (key, painter) => {
      if (key === null && painter instanceof WalkerOverlayPainter) out.push(...painter.parts);
    });
    return out;
  };
  return { ...scene, twins, parts, opened };
}

/**
 * Shared by the suites below, so treat it as read-only. Its 5000 m matches the scene's progress.
 */
const me = walker({ distanceM: 5000, totalM: 5000 });

describe("walker layers", () => {
  it("label a tapped racer's marker with name, today and gap; a second tap hides it", () => {
    const { twins } = layers("race", [me, other("a", 5100, "Anna Berg")]);
    const marker = twins().get("journey-walker-marker-a");
    expect(marker?.label).toBe("Anna Berg");
    // The first tap selects the racer. The label's twin exists from the next build on, which is
    // why the lookup below calls `twins()` again.
    marker?.onTap?.();
    const label = twins().get("journey-walker-indicator-a");
    expect(label?.label).toBe("Anna Berg, today +0.0 km, 0.1 km ahead");
    twins().get("journey-walker-marker-a")?.onTap?.();
    expect(twins().has("journey-walker-indicator-a")).toBe(false);
  });

  // Four taps but one profile: the marker taps only select, the label tap for "a" reports to
  // `onWalkerTap`, and my own label reports nothing.
  it("open the profile from the label of a selected walker, and never for me", () => {
    const opened: string[] = [];
    const { twins } = layers("race", [me, other("a", 5100)], {
      onWalkerTap: (w) => opened.push(w.userId),
    });
    twins().get("journey-walker-marker-a")?.onTap?.();
    twins().get("journey-walker-indicator-a")?.onTap?.();
    twins().get("journey-walker-marker-me")?.onTap?.();
    twins().get("journey-walker-indicator-me")?.onTap?.();
    expect(opened).toEqual(["a"]);
    // My label's tap clears the selection instead.
    expect(twins().has("journey-walker-indicator-me")).toBe(false);
  });

  it("sum up the racers beyond the window in chips that open their sheet", () => {
    // Ten racers from 9000 to 9090 m, at least 4 km ahead of me. With overlays on, all ten are
    // summed in the chip; the suite without overlays pins three of them and counts 7.
    const far = Array.from({ length: 10 }, (_, i) => other(`f${i}`, 9000 + i * 10));
    const { twins, opened } = layers("race", [me, ...far]);
    const chip = twins().get("journey-hidden-ahead");
    expect(chip?.label).toBe("Ahead: 10");
    chip?.onTap?.();
    expect(opened).toEqual(["hidden:Ahead:10"]);
  });

  it("open a single walker's sheet from its card and a team's group from the team card", () => {
    // All three stand at 5000 m. My card still opens my sheet alone, while the card keyed by "t1"
    // stands for both teammates, so its tap hands over the group t1,t2.
    const team = [me, other("t1", 5000), other("t2", 5000)];
    const { twins, opened } = layers("together", team, { cards: true });
    const keys = [...twins().keys()];
    expect(keys).toContain("journey-scene-card-me");
    twins().get("journey-scene-card-me")?.onTap?.();
    twins().get("journey-scene-card-t1")?.onTap?.();
    expect(opened).toEqual(["sheet:me", "group:t1,t2"]);
  });

  // In this race the figure card is found under a "motion" key rather than the plain card key the
  // team test uses. `arrayContaining` leaves room for whatever other layers the frame has.
  it("glide a figure card under its motion key while it has one", () => {
    const { twins } = layers("race", [me, other("a", 5050)], { cards: true });
    expect([...twins().keys()]).toEqual(
      expect.arrayContaining(["journey-scene-card-motion-me", "journey-scene-link-me"]),
    );
  });
});

describe("participant cards on the river trail", () => {
  // The comparisons are strict, so rectangles that only share an edge don't overlap: one from 0 to
  // 10 and another starting at 10 are clear of each other.
  const overlaps = (a: SceneRect, b: SceneRect) =>
    a.left < b.left + b.width &&
    b.left < a.left + a.width &&
    a.top < b.top + b.height &&
    b.top < a.top + a.height;

  // A tall overlay over the scene's top pushes the cards down among the river party.
  it.each([600, 640, 680])(
    "keep clear of the party's heads under an overlay %i px tall",
    (height) => {
      // The team shares one spot, which puts its cards close together. The obstacle spans 390 px
      // and starts at the top, so just its height varies between the runs.
      const team = [me, other("a", 5000, "Anna"), other("b", 5000, "Bo")];
      const { state, twins } = layers("together", team, {
        route: "mordor",
        cards: true,
        obstacles: [{ left: 0, top: 0, width: 390, height }],
      });
      // The heads come from the same state the cards are laid out in. The length check matters
      // because with no heads the overlap filter below would find nothing and pass without testing
      // anything.
      const heads = state._mordorStoryHeads(state.frame());
      expect(heads.length).toBeGreaterThan(0);
      // The pattern takes plain card keys with a letters-only id. A key such as
      // "journey-scene-card-motion-me" fails it on the second hyphen, so gliding cards aren't
      // checked here.
      const cards = [...twins()].filter(([key]) => /^journey-scene-card-[a-z]+$/.test(key));
      expect(cards.map(([key]) => key)).toEqual(
        expect.arrayContaining(["journey-scene-card-me", "journey-scene-card-a"]),
      );
      for (const [key, twin] of cards) {
        const rect = twin?.rect;
        // A missing rectangle has to fail the test by name; skipping it would let a card go
        // unchecked.
        if (rect === undefined) throw new Error(`${key} has no rectangle`);
        expect(heads.filter((h) => overlaps(h, rect))).toEqual([]);
      }
    },
  );
});

describe("walkers on a scene without overlays", () => {
  it("pin three far racers ahead as figures, each in its own lane, and count the other 7", () => {
    const far = Array.from({ length: 10 }, (_, i) => other(`f${i}`, 9000 + i * 10));
    const { state, twins } = layers("race", [me, ...far], { overlays: false });
    const all = twins();
    const figures = ["f0", "f1", "f2"].map((id) => all.get(`walker-${id}`));
    const width = state._viewWidth;
    expect(figures.map((f) => f?.rect.left)).toEqual([width - 96, width - 96, width - 96]);
    // Sorted from the lowest on screen upwards, since a larger top is further down. Tops of 100,
    // 204 and 438 become 438, 204, 100 and give the differences 234 and 104. Which racer has which
    // lane is left open.
    const [t0 = 0, t1 = 0, t2 = 0] = figures.map((f) => f?.rect.top ?? 0).sort((a, b) => b - a);
    // Two lanes fit above the ground, 104 px apart; the third continues 18 px below it,
    // 56 + 36 + 14 + 110 + 18 = 234 px under the first.
    expect([t0 - t1, t1 - t2]).toEqual([234, 104]);
    expect(figures[0]?.label).toMatch(/^f0, today .*, \+4\.0 km \u2192$/);
    expect(all.has("walker-f3")).toBe(false);
    expect(all.has("walker-me")).toBe(false);
    // Three of the ten are pinned as figures, so the chip counts the remaining 7 and not all 10 as
    // it does with overlays on.
    expect(all.get("journey-hidden-ahead")?.label).toBe("Ahead: 7");
  });

  it("gather teammates into one badge of four and a count, opening profiles but not mine", () => {
    const opened: string[] = [];
    const team = [me, ...Array.from({ length: 6 }, (_, i) => other(`t${i}`, 5000))];
    const { twins } = layers("together", team, {
      overlays: false,
      onWalkerTap: (w) => opened.push(w.userId),
    });
    const keys = [...twins().keys()];
    expect(keys).toEqual([
      "journey-team-walkers",
      "walker-t0",
      "walker-t1",
      "walker-t2",
      "walker-t3",
    ]);
    twins().get("walker-t1")?.onTap?.();
    expect(opened).toEqual(["t1"]);
  });

  it("show me in the badge on the book route only", () => {
    const team = [me, other("t0", 5000)];
    const book = layers("together", team, { overlays: false, route: "harry-potter" }).twins();
    expect(book.has("walker-me")).toBe(true);
    // The twin is there and can be read, but its tap is null rather than missing. `syncTapTwins`
    // turns a null tap into a disabled button.
    expect(book.get("walker-me")?.onTap).toBeNull();
  });
});

describe("walkers playing along without overlays", () => {
  // Three far racers are as many as the scene pins as figures, so each has a painter whose lift
  // can be followed. Of the six teammates below, four have an avatar in the badge, which gives the
  // count of 4 in the table.
  const far = Array.from({ length: 3 }, (_, i) => other(`f${i}`, 9000 + i * 10));
  const team = [me, ...Array.from({ length: 6 }, (_, i) => other(`t${i}`, 5000))];
  // Each figure's lifts, frame by frame, until the run is over.
  function lifts(
    mode: "race" | "together",
    move: (play: JourneyScenePlay) => void,
    reduce = false,
  ) {
    // Runs one move on a fresh scene and returns a table of lifts: one row per frame, one column
    // per figure or badge avatar.
    const play = new JourneyScenePlay(() => 0);
    const scene = layers(mode, mode === "race" ? [me, ...far] : team, {
      overlays: false,
      play,
      reduceMotion: reduce,
    });
    // Flattens both kinds of painter into one row. A missing pose counts as lift 0 instead of
    // being dropped; otherwise the columns would shift and `peak` and `firstUp` would mix up the
    // figures.
    const poses = () =>
      scene.parts().flatMap((p) => {
        if (p instanceof WalkerFigurePainter) return [p.snapshot.pose?.lift ?? 0];
        if (p instanceof TeamWalkerBadgePainter)
          return p.snapshot.avatars.map((_, i) => p.snapshot.poses?.[i]?.lift ?? 0);
        return [];
      });
    // Builds once at rest before the move, so that the move meets walkers that have already been
    // shown.
    scene.parts();
    move(play);
    const seen: number[][] = [];
    // 80 frames of 10 ms cover 800 ms. That has to outlast the last jump as well, which with four
    // avatars starts 180 ms after the first, since the test expects everyone back on the ground in
    // the final row.
    for (let i = 0; i < 80; i++) {
      scene.frames.frame(10);
      seen.push(poses());
    }
    return seen;
  }
  const peak = (seen: number[][], k: number) => Math.max(...seen.map((f) => f[k] ?? 0));
  // Gives the index of the first frame in which figure `k` is more than half a pixel up, or -1 if
  // it never leaves the ground.
  const firstUp = (seen: number[][], k: number) => seen.findIndex((f) => (f[k] ?? 0) > 0.5);

  it.each([
    ["race figures", "race", 3],
    ["the team badge's avatars", "together", 4],
  ] as const)("jump %s 22 px on a shake, each 60 ms after the one before", (_, mode, count) => {
    const seen = lifts(mode, (p) => p.shake());
    const figures = Array.from({ length: count }, (_, k) => k);
    // `toBeCloseTo` with 0 digits accepts less than 0.5 px of difference. Frames 10 ms apart can
    // miss the exact top of the jump.
    for (const k of figures) expect(peak(seen, k)).toBeCloseTo(22, 0);
    // Starts of 2, 8 and 14 would give the gaps 6 and 6. In the map below `k` counts from the
    // second figure, so `starts[k]` is the one before it.
    const starts = figures.map((k) => firstUp(seen, k));
    // 10-ms frames: 60 ms of stagger is six frames (take-off counts from half a pixel up).
    expect(starts.slice(1).map((t, k) => t - (starts[k] ?? 0))).toEqual(
      figures.slice(1).map(() => 6),
    );
    expect(seen.at(-1)?.every((l) => l === 0)).toBe(true);
  });

  it("stand still on taps, and on a shake when motion is reduced", () => {
    // The tap runs with motion on and the shake with motion reduced. In both, the lift has to stay
    // exactly 0 in all 80 frames, not merely small.
    for (const seen of [lifts("race", (p) => p.tap()), lifts("race", (p) => p.shake(), true)])
      expect(seen.flat().every((l) => l === 0)).toBe(true);
  });
});

describe("the walker overlay's kept pictures", () => {
  let paintKit: PaintKit;
  // CanvasKit loads asynchronously, so the kit is fetched once before the tests of this suite and
  // shared by them.
  beforeAll(async () => {
    paintKit = await loadPaintKit(nodeCanvasKitPort);
  });
  const size = { width: 240, height: 200 };
  // Shared by all cards of this suite, so each test sets it to zero before it paints.
  let paints = 0;
  /** A card that counts its paints. */
  class CountedCard extends JourneyWalkerIndicatorPainter {
    /**
     * Counting in `paint` tells recording from replaying: a kept picture that is replayed doesn't
     * come through here, so the count stays put.
     */
    override paint(canvas: Canvas, size: PaintSize, ctx: PaintContext): void {
      paints += 1;
      super.paint(canvas, size, ctx);
    }
  }
  const avatar = { name: "Olga", imageKey: null, placeholderKey: null, accent: 0xffffc704 };
  // `over` is spread last, so a test can change one value and leave the rest equal. That is how
  // the rows below separate a card that only moved from one that reads differently.
  const card = (rect: SceneRect, over: Partial<WalkerIndicatorPaint> = {}) =>
    new CountedCard({
      rect,
      expanded: true,
      showAvatar: true,
      avatar: { ...avatar, isMe: false },
      detail: 1,
      name: "Olga Petrova",
      hostName: false,
      lap: 1,
      groupCount: 1,
      todayText: "today +7.5 km",
      todayFactor: 1,
      todayColor: 0xffb5b5b5,
      gapText: null,
      arrow: "none",
      compactSpacing: true,
      ...over,
    });
  // The foot is always 60 px under the head. When head and card move by the same offset the link
  // keeps its shape; when one of them stays, it doesn't.
  const link = (head: ScenePoint, rect: SceneRect) =>
    new JourneyParticipantLinkPainter({
      head,
      foot: { x: head.x, y: head.y + 60 },
      card: rect,
      color: 0xffffffff,
    });
  // One instance in a fixed place, used by every overlay here, so it stays put while the walker
  // and card move.
  const chip = new JourneyOffscreenParticipantsPainter({
    rect: { left: 6, top: 12, width: 96, height: 40 },
    ahead: false,
    highlighted: false,
    compact: false,
    minimal: false,
    avatars: [{ ...avatar, name: "Nina", isMe: false }],
    text: "Nina",
  });
  // A card under its walker's head, with its link and the chip at the edge.
  const overlay = (
    head: ScenePoint,
    at: ScenePoint = { x: head.x - 60, y: head.y + 80 },
    over: Partial<WalkerIndicatorPaint> = {},
  ) => {
    // By default the card hangs 60 px left of the head and 80 px below it: a head at (150.4,
    // 20.89) puts it at (90.4, 100.89). Passing `at` breaks that tie and moves the card alone.
    const rect = { left: at.x, top: at.y, width: 118, height: 44 };
    // Painters and keys are matched by index, so both arrays must keep the same order and length.
    return new WalkerOverlayPainter(
      [link(head, rect), card(rect, over), chip],
      ["journey-scene-link-o", "journey-scene-card-o", "journey-scene-offscreen-left"],
    );
  };
  // Off the pixel grid on purpose of the comparison: at pixel ratio 3 it lands at 451.2 by 62.67,
  // so the moves below are tested with fractions of a device pixel.
  const head = { x: 150.4, y: 20.89 };

  // Replayed moved, the picture matches a fresh one to the last bit on a vertical
  // move (a pan's); a move with a fraction across may shift the rounding of the
  // avatar's blurred shadow at its rim by up to 8 of 255.
  it.each<[string, WalkerOverlayPainter, number, number]>([
    // The walker's ground lifts it by a fraction of a pixel's step, as in a pan.
    ["the walker and its card followed the ground", overlay({ x: 150.4, y: 26.33 }), 0, 0],
    ["they moved both ways", overlay({ x: 147.13, y: 23.61 }), 0, 8],
    // The link bends otherwise: it records again, the card replays moved.
    [
      "the card moved, its walker did not",
      overlay(head, { x: head.x - 60 + 12.5, y: head.y + 80 - 3.25 }),
      0,
      0,
    ],
    [
      "the card reads another distance",
      overlay(head, undefined, { todayText: "today +7.6 km" }),
      1,
      0,
    ],
    ["the card grew", overlay(head, undefined, { groupCount: 12 }), 1, 0],
  ])("after %s, it shows what painting afresh shows", (_name, now, repaints, rounding) => {
    const old = overlay(head);
    paints = 0;
    const followed = paintToPixels(paintKit, paintedAfter(old, now), size, { pixelRatio: 3 });
    // One paint for the old overlay, plus one if the new card had to be recorded again. It is
    // checked before the fresh and stale pictures are made, because painting those can raise the
    // count too.
    expect(paints).toBe(1 + repaints);
    const fresh = paintToPixels(paintKit, now, size, { pixelRatio: 3 });
    expect(samePixels(fresh, followed, rounding)).toBe(true);
    const stale = paintToPixels(paintKit, old, size, { pixelRatio: 3 });
    // The old overlay must look different from the result. Without this, a picture left standing
    // where it was could pass if the change weren't visible.
    expect(samePixels(stale, followed, 0)).toBe(false);
  });
});

describe("walker overlays under a pan", () => {
  let paintKit: PaintKit;
  beforeAll(async () => {
    paintKit = await loadPaintKit(nodeCanvasKitPort);
  });

  // Each frame's overlay keys and the keys of the parts that painted rather than replayed.
  function panned(route: string, racers: JourneyMapWalker[], moves: readonly number[]) {
    // The helper supplies just the state here. The layers are built separately so this function
    // can dispose of them.
    const { state } = layers("race", [me, ...racers], { cards: true, route });
    const walkers = new SceneWalkerLayers(state, {
      l10n: () => l10n,
      avatar: () => ({ imageKey: null, placeholderKey: null }),
      measure: (text, style) => ({ width: text.length * style.fontSize * 0.55, height: 16 }),
      showWalkerSheet: () => undefined,
      showGroupSheet: () => undefined,
      showHiddenWalkers: () => undefined,
    });
    // One stack serves all moves, because the pictures it keeps from one frame are what the next
    // may replay.
    const stack = new PaintStack(paintKit);
    const surface = paintKit.kit.MakeSurface(390, 844);
    if (surface === null) throw new Error("no surface");
    const frames: { keys: string[]; painted: string[] }[] = [];
    try {
      // A drag: the frame follows the camera, not the tween to my progress.
      state._interacting = true;
      for (const dx of moves) {
        if (dx !== 0) state._panBy(dx);
        let layer: WalkerOverlayPainter | null = null;
        walkers.build(state.frame(), (key, painter) => {
          if (key === null && painter instanceof WalkerOverlayPainter) layer = painter;
        });
        if (layer === null) throw new Error("no overlay layer");
        // TypeScript doesn't see the assignment inside the callback and still takes `layer` for
        // null. The typed constant gives the painter its type back for the code below.
        const overlay: WalkerOverlayPainter = layer;
        const painted: string[] = [];
        overlay.parts.forEach((part, i) => {
          // The original is bound before it is replaced, so the wrapper can note the key and then
          // draw as usual. A part without a key is noted as "?". Since the frame's key list leaves
          // such parts out, one that paints again after the first frame fails the comparison.
          const paint = part.paint.bind(part);
          (part as { paint: Painter["paint"] }).paint = (...args) => {
            painted.push(overlay.keys[i] ?? "?");
            paint(...args);
          };
        });
        stack.update([overlay]);
        stack.draw(surface.getCanvas(), { width: 390, height: 844 }, { elapsedMs: 0, still: true });
        frames.push({ keys: overlay.keys.filter((k): k is string => k !== null), painted });
      }
    } finally {
      // CanvasKit objects live in WebAssembly memory that the garbage collector doesn't free, so
      // they are deleted even when a frame throws.
      stack.delete();
      surface.delete();
    }
    walkers.dispose();
    return frames;
  }

  it("measure each name tag's text once through a pan", () => {
    // 60 racers 300 m apart, from -4000 to 13700 m, so a pan carries tags in and out of view. The
    // padded number keeps the ids in the same order as text and as numbers.
    const racers = Array.from({ length: 60 }, (_, i) =>
      other(`r${String(i).padStart(2, "0")}`, 5000 + (i - 30) * 300, `Racer ${i}`),
    );
    const { state } = layers("race", [me, ...racers], { cards: true, route: "around-world" });
    const measured: string[] = [];
    const walkers = new SceneWalkerLayers(state, {
      l10n: () => l10n,
      avatar: () => ({ imageKey: null, placeholderKey: null }),
      measure: (text, style) => {
        // The tags' font is the only one with a line height of 1.1.
        if (style.height === 1.1) measured.push(`${text}@${style.fontSize}`);
        return { width: text.length * style.fontSize * 0.55, height: 16 };
      },
      showWalkerSheet: () => undefined,
      showGroupSheet: () => undefined,
      showHiddenWalkers: () => undefined,
    });
    state._interacting = true;
    const tagged = new Set<string>();
    // The offsets add up to -225.75 at the furthest and end at +34.25, so tags that left the view
    // can return. They must not be measured again then.
    for (const dx of [0, -60, -90.5, -75.25, 120, 140]) {
      if (dx !== 0) state._panBy(dx);
      walkers.build(state.frame(), (key) => {
        if (key?.startsWith("journey-scene-name-tag-")) tagged.add(key);
      });
    }
    walkers.dispose();
    expect(tagged.size).toBeGreaterThan(1);
    expect(measured.length).toBeGreaterThanOrEqual(tagged.size);
    // A set drops repeats, so equal sizes mean that no text was measured twice at one size. The
    // two checks above make sure there were tags to measure at all.
    expect(new Set(measured).size).toBe(measured.length);
  });

  it("measure the name tags between frames, and place them as measured in the frame", () => {
    const racers = Array.from({ length: 60 }, (_, i) =>
      other(
        `r${String(i).padStart(2, "0")}`,
        5000 + (i - 30) * 300,
        `Racer ${i}${"m".repeat(i % 7)}`,
      ),
    );
    // Two views of one pan: one runs its timers after each frame, one never does.
    const run = (warm: boolean) => {
      const { state, timers } = layers("race", [me, ...racers], {
        cards: true,
        route: "around-world",
      });
      // The tag texts each frame measured.
      const inFrame: string[][] = [];
      // `measure` is called both by a build and by the tasks between frames. The flag is true only
      // during a build, so `inFrame` logs just what held up the frame.
      let framing = false;
      const walkers = new SceneWalkerLayers(state, {
        l10n: () => l10n,
        avatar: () => ({ imageKey: null, placeholderKey: null }),
        measure: (text, style) => {
          if (framing && style.height === 1.1) inFrame[inFrame.length - 1]?.push(text);
          // Width and height both depend on the text: "Racer 7" is 16 px high and "Racer 8m" 17. A
          // size kept for the wrong tag would therefore show up as a different rectangle.
          return { width: text.length * style.fontSize * 0.61, height: 15 + (text.length % 3) };
        },
        showWalkerSheet: () => undefined,
        showGroupSheet: () => undefined,
        showHiddenWalkers: () => undefined,
      });
      state._interacting = true;
      const frames: unknown[] = [];
      for (const dx of [0, -60, -90.5, -75.25, 120, 140, -33]) {
        if (dx !== 0) state._panBy(dx);
        framing = true;
        inFrame.push([]);
        const shown: unknown[] = [];
        walkers.build(state.frame(), (key, _painter, twin) => {
          shown.push([key, twin?.rect ?? null, twin?.label ?? null]);
        });
        framing = false;
        frames.push(shown);
        // The tasks between frames; the scene's own waits for assets stay pending.
        for (let round = 0; warm && round < 20; round += 1) {
          // The list is filtered again in each round because a task may queue another. The loop
          // ends as soon as nothing with a delay of 0 is waiting, and after 20 rounds at the
          // latest.
          const due = timers.filter((t) => t.live && t.ms === 0);
          if (due.length === 0) break;
          for (const t of due) {
            // Marked as done before it runs, so the next round doesn't pick the same timer again.
            t.live = false;
            t.run();
          }
        }
      }
      walkers.dispose();
      return {
        frames,
        inFrame,
        tags: JSON.stringify(frames).split("journey-scene-name-tag-").length - 1,
      };
    };
    const cold = run(false);
    const warm = run(true);
    expect(cold.tags).toBeGreaterThan(1);
    // The pan brings tags into view that the first frame did not measure.
    expect(cold.inFrame.slice(1).flat().length).toBeGreaterThan(0);
    // Measuring ahead may change when the work is done, but not its result: keys, rectangles and
    // labels must agree in all seven frames.
    expect(warm.frames).toEqual(cold.frames);
    // Only the first frame, before any task ran, measures in the frame.
    expect(warm.inFrame[0]).toEqual(cold.inFrame[0]);
    // After the first frame the tasks have measured the tags still to come, so no later build
    // measures one, while the check on the cold run shows that the same pan does need them.
    expect(warm.inFrame.slice(1).flat()).toEqual([]);
  });

  it.each([
    ["a race spread along the moon route", "moon", 9],
    ["a crowd round the world", "around-world", 1.5],
  ])(
    "%s: paints again only the cards, tags and lines that came into view",
    (_name, route, apart) => {
      // At 9 m apart the racers span 4730 to 5261 m, at 1.5 m only 4955 to 5043.5.
      const racers = Array.from({ length: 60 }, (_, i) =>
        other(`r${String(i).padStart(2, "0")}`, 5000 + (i - 30) * apart, `Racer ${i}`),
      );
      const frames = panned(route, racers, [0, -24, -31.5, 18.25]);
      const [first, ...rest] = frames;
      expect(first?.painted.length).toBeGreaterThan(0);
      rest.forEach((frame, i) => {
        // `rest` starts at the second frame, so `frames[i]` is the one just before `rest[i]`. Only
        // that frame counts: a part that was gone for a frame and returns is expected to paint
        // again.
        const before = new Set(frames[i]?.keys);
        expect(frame.painted, `after pan ${i + 1}`).toEqual(
          frame.keys.filter((k) => !before.has(k)),
        );
      });
    },
  );
});

describe("walker overlays kept across frames of one walker list", () => {
  // Builds everything afresh: the path the kept facts stand in for.
  class Forgetful extends WalkerFacts {
    /**
     * Ignores the key and calls `make` each time, so nothing is carried over from an earlier
     * frame. It gives the reference that the kept facts are compared with.
     */
    override get<T>(_l10n: unknown, _walker: unknown, _key: string, make: () => T): T {
      return make();
    }
  }
  // A pan by so many points, a tap selecting a walker, or another way of showing the same walkers.
  type Move =
    | number
    | { readonly select: string | null }
    | { readonly participantCards?: boolean; readonly walkerOverlays?: boolean };

  // One frame's layers as values: what each part draws and each twin reads and takes.
  type Frame = { parts: unknown[]; keys: (string | null)[]; twins: unknown[] };

  // Takes two builders, one keeping facts and one forgetting them, through the same moves on one
  // shared state, and returns their frames, opened sheets and avatar requests side by side.
  function run(
    mode: "race" | "together",
    route: string,
    racers: JourneyMapWalker[],
    options: { cards: boolean; moves: readonly Move[]; language?: string },
  ) {
    const { state } = layers(mode, [me, ...racers], { cards: options.cards, route });
    let language = "en";
    const build = (l10nOf: () => typeof l10n, opened: string[], facts?: WalkerFacts) =>
      new SceneWalkerLayers(
        state,
        {
          l10n: l10nOf,
          // The placeholder key is made from name and size, so a picture kept for another walker
          // or another size shows up as a difference between the frames.
          avatar: (url, name, size) => {
            opened.push(`avatar:${name}:${size}`);
            return { imageKey: url, placeholderKey: `${name}|${size}` };
          },
          measure: (text, style, max) => ({
            width: Math.min(max, text.length * style.fontSize * 0.55),
            height: 16,
          }),
          showWalkerSheet: (w) => opened.push(`sheet:${w.userId}`),
          showGroupSheet: (ws) => opened.push(`group:${ws.map((w) => w.userId).join(",")}`),
          showHiddenWalkers: (title, ws) => opened.push(`hidden:${title}:${ws.length}`),
        },
        facts,
      );
    const keptOpened: string[] = [];
    const plainOpened: string[] = [];
    const kept = build(() => lookupAppLocalizations(language), keptOpened);
    // A new identity on every call: nothing the kept instance holds by walker survives.
    const plain = build(() => lookupAppLocalizations(language), plainOpened, new Forgetful());
    // Taps are returned apart from the frame. The two builders make their own functions, which
    // `toEqual` would call different, so the frame holds just whether there is a tap.
    const frameOf = (walkers: SceneWalkerLayers) => {
      const out: Frame = { parts: [], keys: [], twins: [] };
      const taps: (() => void)[] = [];
      walkers.build(state.frame(), (key, painter, twin) => {
        if (key === null && painter instanceof WalkerOverlayPainter) {
          out.parts.push(...painter.parts);
          out.keys.push(...painter.keys);
        }
        if (twin !== undefined) {
          out.twins.push({ key, rect: twin.rect, label: twin.label, taps: twin.onTap !== null });
          if (twin.onTap !== null) taps.push(twin.onTap);
        }
      });
      return { frame: out, taps };
    };
    const frames: { kept: Frame; plain: Frame }[] = [];
    state._interacting = true;
    const step = () => {
      // Both builders read the state before any tap runs. Tapping in between would give the second
      // one another selection than the first.
      const a = frameOf(kept);
      const b = frameOf(plain);
      frames.push({ kept: a.frame, plain: b.frame });
      // Each tap twice (kept, then plain), so a toggled selection ends where it began.
      a.taps.forEach((tap, i) => {
        tap();
        b.taps[i]?.();
      });
    };
    for (const move of options.moves) {
      // A number pans, with 0 building another frame of the same view. `select` sets the selection
      // directly, null clearing it, and anything else is merged into the scene's config.
      if (typeof move === "number") {
        if (move !== 0) state._panBy(move);
      } else if ("select" in move) state._selectedWalkerId = move.select;
      else state.configure({ ...state.config, ...move });
      step();
    }
    // The language changes last, with walkers and view unchanged, so texts kept from the old
    // language would stand out against the plain builder's.
    if (options.language !== undefined) {
      language = options.language;
      step();
    }
    // The log is split because the two parts are judged differently: sheets must match entry by
    // entry, while the avatar requests are meant to differ in number.
    const avatars = (opened: string[]) => opened.filter((o) => o.startsWith("avatar:"));
    const sheets = (opened: string[]) => opened.filter((o) => !o.startsWith("avatar:"));
    kept.dispose();
    plain.dispose();
    return {
      frames,
      sheets: { kept: sheets(keptOpened), plain: sheets(plainOpened) },
      avatarAsks: { kept: avatars(keptOpened).length, plain: avatars(plainOpened).length },
    };
  }

  // Centred on 5000 m: 40 walkers 9 m apart run from 4820 to 5171. Every third one is on lap
  // `lap`, and r004 is the host as well as the one the moves select.
  const crowd = (n: number, apart: number, lap = 1) =>
    Array.from({ length: n }, (_, i) =>
      walker({
        userId: `r${String(i).padStart(3, "0")}`,
        isMe: false,
        name: ` Racer ${i} `,
        distanceM: 5000 + (i - n / 2) * apart,
        totalM: 5000 + (i - n / 2) * apart,
        todayM: 1234 + i * 17,
        lap: i % 3 === 0 ? lap : 1,
        isHost: i === 4,
      }),
    );

  it.each([
    ["cards and tags in a crowd round the world", "race", "around-world", true, crowd(200, 1.5, 3)],
    ["cards spread along the moon route", "race", "moon", true, crowd(40, 9)],
    ["team cards", "together", "moon", true, crowd(12, 40)],
    ["race markers and hidden-walker chips", "race", "moon", false, crowd(60, 30)],
  ] as const)(
    "%s: every frame draws, reads and taps as one building everything afresh",
    (_name, mode, route, cards, racers) => {
      const { frames, sheets } = run(mode, route, [...racers], {
        cards,
        moves: [
          0,
          -24,
          -31.5,
          { select: "r004" },
          18.25,
          { participantCards: !cards },
          -12,
          { walkerOverlays: false },
          { walkerOverlays: true, participantCards: cards },
          0,
        ],
        language: "ru",
      });
      // Two empty frames would be equal too, so the first must have drawn something. The check on
      // the sheets' length guards the taps in the same way.
      expect(frames[0]?.kept.parts.length).toBeGreaterThan(0);
      frames.forEach(({ kept, plain }, i) => {
        expect(kept, `frame ${i}`).toEqual(plain);
      });
      expect(sheets.kept).toEqual(sheets.plain);
      expect(sheets.kept.length).toBeGreaterThan(0);
    },
  );

  it("asks for a walker's avatar once while the walker list stays", () => {
    const { avatarAsks } = run("race", "moon", crowd(40, 9), {
      cards: true,
      moves: [0, -24, -31.5, 18.25, 0],
    });
    expect(avatarAsks.kept).toBeGreaterThan(0);
    // Five frames are built by each. If the kept builder asks 10 times, the plain one must ask
    // more than 30 times.
    expect(avatarAsks.kept * 3).toBeLessThan(avatarAsks.plain);
  });
});

describe("a figure card's glide", () => {
  // A card held at its spot hands offsets that differ only in their last bits, as the head
  // is added and taken away again; those must not start a glide (and ask for frames).
  const kept = { x: 80.60714285714289, y: -32.14285714285717 };
  it.each([
    ["the same offset", kept, false],
    ["the offset in its last bits", { x: 80.60714285714295, y: -32.14285714285716 }, false],
    ["a tenth of a pixel to the side", { x: kept.x + 0.1, y: kept.y }, true],
    ["a card flipped below", { x: kept.x, y: 40 }, true],
  ])("%s", (_, target, glides) => {
    const { state, frames } = sceneState(sceneConfig(mapData("moon", { mode: "race" })));
    // Runs off the frames the scene itself asked for, so that any still pending after `follow`
    // come from the card's motion.
    frames.settle();
    const motion = new CardMotion(state, kept);
    motion.follow(target, false);
    expect(motion.controller.isAnimating).toBe(glides);
    expect(frames.pending > 0).toBe(glides);
    frames.settle();
    // The numbers are compared exactly. In the second row the card must stay at its old offset,
    // not take over the new last digits, while a real glide must end precisely on the target.
    expect(motion.shown).toEqual(glides ? target : kept);
  });
});
