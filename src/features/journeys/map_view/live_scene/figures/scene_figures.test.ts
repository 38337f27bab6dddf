/*
 * Builds journey scenes from small data sets and checks which figure layers come out, where they
 * stand and what a tap on them does. `figures` joins a scene state to `SceneFigures` with
 * callbacks that record; its `build` runs one frame, returns the layers with their painters and
 * tap twins, and refreshes `_figureRects` on the shared state. Tests that follow a change
 * therefore alter the state, build again and compare. Other groups drive the hit tests, the
 * walking hiker and the traversal supports directly, with a hand-moved clock where time matters.
 */
import type { Image } from "canvaskit-wasm";
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../../../../l10n/mod.ts";
import type { AssetsPort } from "../../../../../platform/mod.ts";
import { JourneyCharacterStyle } from "../../../art/mod.ts";
import { JourneyArtBundle } from "../../../art/packs/mod.ts";
import {
  HarryPotterArt,
  type HarryPotterBeat,
  HarryPotterCanon,
  HarryPotterRole,
  type HarryPotterScene,
  HarryPotterText,
  type JourneyTraversalKind,
} from "../../../scene/mod.ts";
import { JourneyScenePlay } from "../../../scene/play/mod.ts";
import {
  HarryPotterObjectPainter,
  HarryPotterPartyPainter,
  type HarryPotterPartyPiece,
} from "../../../themed_worlds/mod.ts";
import type { JourneyMapWalker } from "../../mod.ts";
import { ManualFrames, mapData, sceneConfig, sceneState, walker } from "../_test_scene_fakes.ts";
import type { JourneyMapViewConfig } from "../journey_map_view_config.ts";
import { SceneTicker } from "../scene_animation.ts";
import type { FigureGroupPainter } from "./figure_group_painter.ts";
import { FigureMotion } from "./figure_motion.ts";
import { LabelPainter } from "./label_painters.ts";
import {
  companionX,
  type FigureEnvironment,
  type FigureLayer,
  figureGroup,
  figureHits,
  SceneFigures,
} from "./scene_figures.ts";
import { SnowLineCrowdPainter } from "./snow_line_crowd.ts";
import { SupportRipples, traversalSupportShown } from "./traversal_support.ts";
import { type WalkingHikerInput, walkingHiker } from "./walking_hiker.ts";

const l10n = lookupAppLocalizations("en");

/** The figures of a scene; `picture` is what the image cache holds for a key (nothing by default). */
function figures(
  data: ReturnType<typeof mapData>,
  config: Partial<JourneyMapViewConfig> = {},
  picture: (key: string) => Image | null = () => null,
) {
  const scene = sceneState(sceneConfig(data, config));
  const bundle = new JourneyArtBundle(null, {} as AssetsPort);
  const opened: string[] = [];
  const cache = {
    get: picture,
    // The promise never settles, so no picture can arrive in the middle of a test; what a scene
    // can draw depends on `picture` alone.
    load: () => new Promise<Image | null>(() => undefined),
  };
  // Each callback writes a tagged string into `opened` instead of showing anything, so a test can
  // tell which sheet or guide a tap led to, and for whom: two walkers in one group read
  // "group:h+o".
  const env: FigureEnvironment = {
    images: cache as never,
    bundle: () => bundle,
    l10n: () => l10n,
    haptic: (kind) => opened.push(`haptic:${kind}`),
    showGuide: (guide) => opened.push(`guide:${guide}`),
    showWalkerSheet: (w) => opened.push(`walker:${w.userId}`),
    showGroupSheet: (ws) => opened.push(`group:${ws.map((w) => w.userId).join("+")}`),
  };
  const made = new SceneFigures(scene.state, env);
  // One frame as the scene runs it: `begin`, the layers, `end`. The frame is read from the state
  // on every call, so whatever a test changed since the last build is seen by the next one.
  const build = () => {
    made.begin();
    const layers = made.figures(scene.state.frame());
    made.end();
    return layers;
  };
  return { ...scene, env, figures: made, build, opened };
}

const centreX = (r: { left: number; width: number }) => r.left + r.width / 2;

describe("the story guide", () => {
  // A flat scene (no scene zoom): the guide walks 72 px behind me.
  it.each([
    [4000, "meadow"],
    [5000, "woodland"],
    [7000, "woodland"],
  ])("on the meadow at %s m of 10 km is the %s guide, 72 px behind", (metres, guide) => {
    const f = figures(mapData("meadow", { progressDistanceM: metres, walkers: [walker()] }), {
      interactive: false,
    });
    const layers = f.build();
    const tap = layers.find((l) => l.key === "journey-story-guide-tap");
    expect(tap?.twin?.data?.guide).toBe(guide);
    const me = f.state.frame().geometry.pointAt(f.state.frame().p);
    expect(centreX(tap?.twin?.rect ?? { left: 0, width: 0 })).toBeCloseTo(me.x - 72, 6);
    tap?.twin?.onTap?.({ x: 0, y: 0 });
    expect(f.opened).toContain(`guide:${guide}`);
    // On the page (walker overlays on) the box is as tall as the figure, at least 44.
    expect(tap?.twin?.rect.height).toBe(Math.max(44, f.state._spriteHeight));
  });

  it("is gone at the finish and as soon as anyone else walks along", () => {
    const done = figures(mapData("meadow", { progressDistanceM: 10000, walkers: [walker()] }), {
      interactive: false,
    });
    expect(done.build().some((l) => l.key?.startsWith("journey-story-guide"))).toBe(false);
    // The same 4000 m at which the first case above shows the meadow guide, so the second walker
    // is the only thing that can have removed it.
    const company = figures(
      mapData("meadow", {
        progressDistanceM: 4000,
        walkers: [walker(), walker({ userId: "b", isMe: false })],
      }),
      { interactive: false },
    );
    expect(company.build().some((l) => l.key?.startsWith("journey-story-guide"))).toBe(false);
  });
});

const team = (count: number) => [
  walker({ distanceM: 5000 }),
  ...Array.from({ length: count }, (_, i) =>
    walker({ userId: `w${i + 1}`, isMe: false, name: `Walker ${i + 1}`, distanceM: 5000 }),
  ),
];

describe("companions", () => {
  it("file behind me 0.78 heights apart, on the other side when I walk back", () => {
    const f = figures(mapData("around-world", { walkers: team(3) }));
    f.build();
    const me = f.state.frame().geometry.pointAt(f.state.frame().p);
    const t = f.state._spriteHeight;
    // The rectangles are written to the state while the layers are built, so they can be read only
    // after a build. w3 stands third, hence three gaps of 0.78 heights.
    const third = f.state._figureRects.get("w3");
    expect(third).toBeDefined();
    expect(centreX(third ?? { left: 0, width: 0 })).toBeCloseTo(me.x - 3 * 0.78 * t, 6);
    // Set directly, as no step back is simulated. The next build must then mirror the file: the
    // second companion moves from two gaps left of me to two gaps right of me.
    f.state._movingForward = false;
    const layers = f.build();
    expect(centreX(f.state._figureRects.get("w2") ?? { left: 0, width: 0 })).toBeCloseTo(
      me.x + 2 * 0.78 * t,
      6,
    );
    // The third is now past the right edge: no rectangle is left to catch taps.
    expect(f.state._figureRects.has("w3")).toBe(false);
    const w1 = layers.find((l) => l.key === "journey-companion-tap-w1");
    expect(w1?.twin?.data?.facing).toBe("back");
    expect(w1?.twin?.data?.figure).toBe("journey-character-traveler");
    // The index counts from zero, so index 2 is the third companion: 100 − 3 × 0.78 × 50 = −17.
    // The result may lie off the screen; leaving such figures out is not this function's task.
    expect(companionX(100, 2, 50, true)).toBeCloseTo(100 - 3 * 0.78 * 50);
  });

  it("are not drawn for a walker alone and leave no rectangles behind", () => {
    const f = figures(mapData("around-world", { walkers: team(2) }));
    f.build();
    expect(f.state._figureRects.size).toBe(2);
    // The same scene gets a new roster instead of being made anew, because the point is what the
    // earlier frame left behind. A rectangle still there for w1 or w2 would go on catching taps
    // for a figure nobody sees.
    f.state.configure(sceneConfig(mapData("around-world", { walkers: [walker()] })));
    f.build();
    expect(f.state._figureRects.size).toBe(0);
  });

  it("follow the walker list as the journey's data changes, in user-id order", () => {
    // Reads `f` only when it is called, which is why it can stand above the declaration. Each call
    // builds a new frame and returns the user ids in layer order, unsorted, so the order itself is
    // under test.
    const companions = () =>
      f
        .build()
        .map((l) => l.key)
        .filter((k) => k?.startsWith("journey-companion-tap-"))
        .map((k) => k?.slice("journey-companion-tap-".length));
    const f = figures(mapData("around-world", { walkers: team(3) }));
    expect(companions()).toEqual(["w1", "w2", "w3"]);
    const other = (userId: string) => walker({ userId, isMe: false, distanceM: 5000 });
    // Handed over out of order and with me in the middle: the result must be sorted by id and
    // leave me out. w1 and w2 are gone, w0 is new and w3 stays, so one change covers leaving,
    // joining and staying.
    const walkers = [other("w3"), walker({ distanceM: 5000 }), other("w0")];
    f.state.configure(sceneConfig(mapData("around-world", { walkers })));
    expect(companions()).toEqual(["w0", "w3"]);
    // The page hands over the same roster as new walkers on every shown position.
    const renamed = walkers.map((w) => walker({ ...w, name: `${w.userId} again` }));
    f.state.configure(sceneConfig(mapData("around-world", { walkers: renamed })));
    const labels = f
      .build()
      .filter((l) => l.key?.startsWith("journey-companion-tap-"))
      .map((l) => l.twin?.label);
    // Ids and order are the same as before, so a companion list kept by ids alone would still show
    // the old names in the labels.
    expect(labels).toEqual(["w0 again", "w3 again"]);
    // The same ids in the same places, but I am another of them.
    const swapped = renamed.map((w) => walker({ ...w, isMe: w.userId === "w3" }));
    f.state.configure(sceneConfig(mapData("around-world", { walkers: swapped })));
    // The former me is now a companion and w3 has dropped out of the list. Comparing only the ids
    // of the roster would miss this, as they have not changed.
    expect(companions()).toEqual(["me", "w0"]);
  });

  it("in a race, stand for exactly the walkers whose figures reach the canvas, just in or just out at either edge", () => {
    // A scene one can pan draws through a camera, whose x has an exact inverse.
    const interactive = { interactive: true };
    // Built only to learn the geometry, the frame width and the figure height; the walkers can be
    // put at exact screen positions only once these are known. The scene under test is `f`, made
    // below with the full roster.
    const first = figures(
      mapData("around-world", { mode: "race", walkers: [walker()] }),
      interactive,
    );
    const frame = first.state.frame();
    const g = frame.geometry;
    const t = first.state._spriteHeight;
    const goalM = first.state.config.data.goalM;
    // Hosts and others with their figure's edge a hair inside or outside each edge, and some far off.
    const edges = [-t * 0.75, -t / 2, frame.width + t / 2, frame.width + t * 0.75];
    // Four positions, a hair of 0.01 px to either side of each, host or not: 16 walkers. A host at
    // half a height outside is plainly visible and another walker at 0.75 plainly gone, so mixing
    // up the two widths shows as well.
    const others = edges.flatMap((edge, k) =>
      [-0.01, 0.01].flatMap((hair, j) =>
        [false, true].map((isHost, h) =>
          walker({
            userId: `e${k}${j}${h}`,
            isMe: false,
            isHost,
            distanceM: g.progressAtX(edge + hair) * goalM,
          }),
        ),
      ),
    );
    const far = [0, 0.2, 0.9, 1].map((q, k) =>
      walker({ userId: `far${k}`, isMe: false, distanceM: q * goalM }),
    );
    const walkers = [walker({ distanceM: frame.p * goalM }), ...others, ...far];
    const f = figures(mapData("around-world", { mode: "race", walkers }), interactive);
    const geometry = f.state.frame().geometry;
    // The range of progress near the screen must be narrower than the whole route. If it were the
    // full route, no walker would be ruled out by it, and the test would say nothing about walkers
    // wrongly skipped.
    expect(geometry.progressNear(frame.width, t)).not.toEqual([0, 1]);
    // The plain answer, worked out walker by walker from the screen position with no shortcut
    // through a range of progress. The figures built below must agree with it exactly.
    const expected = walkers
      .filter((w) => !w.isMe)
      .filter((w) => {
        const x = geometry.pointAt(w.distanceM / goalM).x;
        const half = (w.isHost ? 1.5 * t : t) / 2;
        // Strict comparisons: a figure that just touches the edge still counts as shown.
        return !(x + half < 0 || x - half > frame.width);
      })
      .map((w) => w.userId)
      .sort();
    const shown = f
      .build()
      .map((l) => l.key ?? "")
      .filter((k) => k.startsWith("journey-companion-tap-"))
      .map((k) => k.slice("journey-companion-tap-".length))
      .sort();
    expect(shown).toEqual(expected);
    // With this and the next line the expected list is neither nearly empty nor the whole set, so
    // drawing none or drawing everyone cannot pass.
    expect(expected.length).toBeGreaterThan(4);
    expect(expected.length).toBeLessThan(others.length);
    expect([...f.state._figureRects.keys()].filter((id) => id !== "me").sort()).toEqual(expected);
  });

  it("in a zoomable race without cards, stand once for each group of walkers close on screen", () => {
    // The camera stands on me: the others are placed by their screen x around my point.
    const probe = figures(
      mapData("mordor", { mode: "race", walkers: [walker({ distanceM: 5000 })] }),
    );
    const frame = probe.state.frame();
    const goalM = probe.state.config.data.goalM;
    const meX = frame.geometry.pointAt(frame.p).x;
    // Turns a screen position into a walker's distance through the inverse of the geometry, then
    // scales progress 0..1 to metres with the goal.
    const atX = (x: number) => frame.geometry.progressAtX(x) * goalM;
    // Twelve of a crowd on one spot, and two walkers well apart from it and from me.
    const crowd = Array.from({ length: 12 }, (_, i) =>
      walker({ userId: `c${String(i).padStart(2, "0")}`, isMe: false, distanceM: atX(meX + 100) }),
    );
    const apart = [
      walker({ userId: "a1", isMe: false, distanceM: atX(meX - 100) }),
      walker({ userId: "a2", isMe: false, distanceM: atX(meX + 180) }),
    ];
    // a2 has to be on the screen. Otherwise it would be missing for standing outside the frame,
    // which is another rule than the grouping tested here.
    expect(meX + 180).toBeLessThan(frame.width);
    const walkers = [walker({ distanceM: 5000 }), ...crowd, ...apart];
    // A new scene for each configuration, so nothing kept from the first can reach the second. The
    // ids are sorted because only the choice of figures matters here, not their order.
    const tapped = (config: Partial<JourneyMapViewConfig>) =>
      figures(mapData("mordor", { mode: "race", walkers }), config)
        .build()
        .map((l) => l.key ?? "")
        .filter((k) => k.startsWith("journey-companion-tap-"))
        .map((k) => k.slice("journey-companion-tap-".length))
        .sort();
    // The crowd's figure is its first member along the route, the one its marker stands for.
    expect(tapped({})).toEqual(["a1", "a2", "c00"]);
    // With the cards, every figure is drawn and a tap on the crowd opens its group sheet.
    expect(tapped({ participantCards: true })).toHaveLength(14);
  });

  it("draw a host standing on my race spot in front of me", () => {
    const host = walker({ userId: "h", isMe: false, isHost: true, distanceM: 5000 });
    const other = walker({ userId: "o", isMe: false, distanceM: 3000 });
    const f = figures(
      mapData("around-world", {
        mode: "race",
        walkers: [walker({ distanceM: 5000 }), host, other],
      }),
    );
    const keys = f.build().map((l) => l.key);
    const me = keys.indexOf("journey-hiker-tap");
    expect(keys.indexOf("journey-companion-tap-o")).toBeLessThan(me);
    // Later layers lie on top of earlier ones. A companion normally comes before me, as o does;
    // the host on my spot has to come after me or my figure would cover it.
    expect(keys.indexOf("journey-companion-tap-h")).toBeGreaterThan(me);
  });
});

/** What a boats layer's painter holds. */
type MordorBoatsPainter = {
  readonly fields: {
    readonly boats: readonly { readonly leftX: number; readonly rightX: number }[];
    readonly bob: number;
  };
};

describe("companions on the river route", () => {
  // 1,779 km to the fiery peak; the river runs from km 1,000 to 1,300.
  const river = (
    metres: number,
    walkers: readonly JourneyMapWalker[],
    mode: "together" | "race" = "together",
    config: Partial<JourneyMapViewConfig> = {},
  ) =>
    figures(
      mapData("mordor", {
        mode,
        goalM: 1_779_000,
        openM: 1_779_000,
        progressDistanceM: metres,
        walkers,
      }),
      config,
    );
  // A scene without the boats layer reads as an empty list, so the case on land can expect zero
  // boats through the same path.
  const boatsOf = (layers: readonly FigureLayer[]) =>
    (
      layers.find((l) => l.key === "mordor-friend-boats")?.painter as unknown as
        | MordorBoatsPainter
        | undefined
    )?.fields.boats ?? [];
  // Entry 5 of a row-major 3 × 3 matrix is its vertical shift, so the difference between two
  // frames is how far the figure moved up or down. A missing layer gives NaN, which fails the
  // later comparison instead of passing as no movement.
  const footOf = (layer: FigureLayer | undefined) => {
    const m = (layer?.painter as FigureGroupPainter | undefined)?.parts[0]?.matrix;
    return m === undefined ? Number.NaN : (m[5] as number);
  };

  it.each([
    { what: "a file rafting behind me gets boats of its own", metres: 1_150_000, boats: 2 },
    { what: "on land nobody needs a boat", metres: 700_000, boats: 0 },
  ])("$what", ({ metres, boats }) => {
    const f = river(metres, team(2));
    const layers = f.build();
    const own = boatsOf(layers);
    expect(own).toHaveLength(boats);
    if (boats === 0) return;
    // Each companion's boat lies under it, and they come after the companions, before my group's boats.
    for (const id of ["w1", "w2"]) {
      const r = f.state._figureRects.get(id);
      const x = centreX(r ?? { left: 0, width: 0 });
      // A boat is matched by the middle between its two ends, whatever the order of the boats; the
      // tolerance only absorbs rounding.
      expect(own.some((b) => Math.abs((b.leftX + b.rightX) / 2 - x) < 1e-6)).toBe(true);
    }
    const keys = layers.map((l) => l.key);
    const at = (key: string) => keys.indexOf(key);
    expect(at("journey-companion-tap-w2")).toBeLessThan(at("mordor-friend-boats"));
    expect(at("mordor-friend-boats")).toBeLessThan(at("mordor-boat-foreground"));
  });

  it("a racer on my spot shares my boat; one 120 px behind takes its own", () => {
    const me = walker({ distanceM: 1_150_000 });
    // A scene with me alone, used as a ruler: it yields the screen position 120 px behind me,
    // which the next line turns back into metres along the 1,779 km.
    const alone = river(1_150_000, [me], "race").state.frame();
    const behind = alone.geometry.progressAtX(alone.geometry.pointAt(alone.p).x - 120) * 1_779_000;
    const f = river(
      1_150_000,
      [
        me,
        walker({ userId: "near", isMe: false, distanceM: 1_150_000 }),
        walker({ userId: "far", isMe: false, distanceM: behind }),
      ],
      "race",
    );
    const own = boatsOf(f.build());
    const far = f.state._figureRects.get("far");
    // Two companions but one boat: near is missing because it sits in mine. The boat left over
    // must be far's, and its `leftX` falls on the centre of far's figure.
    expect(own).toHaveLength(1);
    expect((own[0]?.leftX ?? 0) - centreX(far ?? { left: 0, width: 0 })).toBeCloseTo(0, 6);
  });

  // The close-up rafts in the boats alone; a still picture of the scene draws my raft too.
  it.each([
    { scene: "the close-up", interactive: true, afloat: ["journey-hiker-tap"] },
    {
      scene: "a still picture",
      interactive: false,
      afloat: ["journey-hiker-tap", "journey-traversal-raft"],
    },
  ])(
    "on $scene carries me, my raft and the companions with the boats",
    ({ interactive, afloat }) => {
      const f = river(1_150_000, team(1), "together", { interactive });
      // Built before any time passes, as the resting position the swell is measured against.
      const still = f.build();
      // A quarter of the river's 5-second swell: everything afloat is at its lowest.
      f.frames.frame();
      // A quarter of 5000 ms. The frame before it only starts the clock; the swell is then at its
      // peak, 2 px times the object scale.
      f.frames.frame(1250);
      const swell = f.build();
      const boats = swell.find((l) => l.key === "mordor-boat-foreground")?.painter;
      const bob = (boats as unknown as MordorBoatsPainter | undefined)?.fields.bob ?? 0;
      expect(bob).toBeCloseTo(2 * f.state._mordorObjectScale, 1);
      // Everything afloat is held to the very offset the boats report, not to a rounded 2 px. Even
      // a small difference would make a figure slide against its boat as the water moves.
      for (const key of [...afloat, "journey-companion-tap-w1"]) {
        const moved =
          footOf(swell.find((l) => l.key === key)) - footOf(still.find((l) => l.key === key));
        expect(moved, key).toBeCloseTo(bob, 6);
      }
      // The tap boxes stay where the figures stand.
      const box = (layers: readonly FigureLayer[]) =>
        layers.find((l) => l.key === "journey-companion-tap-w1")?.twin?.rect;
      expect(box(swell)).toEqual(box(still));
    },
  );
});

describe("companions beside the book party", () => {
  it.each([
    { what: "walk beside it on foot", riding: false },
    { what: "stay away while it rides", riding: true },
  ])("$what", ({ riding }) => {
    // The first progress at which the party walks, or for the second case the first at which it
    // does not. Multiplying by 10000 turns it into metres.
    const p = bookProgress((b) => b.walking !== riding);
    const f = figures(mapData("harry-potter", { progressDistanceM: p * 10000, walkers: team(2) }));
    // A rectangle as an earlier frame might have left it. While the party rides no companion is
    // drawn, so only clearing the old entries can bring the count to zero.
    f.state._figureRects.set("w1", { left: 0, top: 0, width: 10, height: 10 });
    const layers = f.build();
    const drawn = layers.filter((l) => l.key?.startsWith("journey-companion-tap-"));
    expect(drawn.length).toBe(riding ? 0 : 2);
    expect(f.state._figureRects.size).toBe(riding ? 0 : 2);
  });
});

describe("companions kept from frame to frame", () => {
  // A race round me: others either side, a host on my spot and one elsewhere, one nameless.
  const racers = (name: (i: number) => string, ids = [...Array(24).keys()]) => [
    walker({ distanceM: 5000 }),
    walker({ userId: "h", isMe: false, isHost: true, name: "Host", distanceM: 5000 }),
    walker({ userId: "g", isMe: false, isHost: true, name: "Guide", distanceM: 5040 }),
    ...ids.map((i) =>
      walker({ userId: `u${i}`, isMe: false, name: name(i), distanceM: 4940 + i * 5 }),
    ),
  ];
  // Reduces layers to what can be compared between two separate builds. Tap handlers and painters
  // are new objects each time, so a handler becomes "tap" or null and a painter its class name;
  // key, label, rectangle, data and matrix are compared in full.
  const shown = (layers: readonly FigureLayer[]) =>
    layers
      .filter((l) => l.key?.startsWith("journey-companion-"))
      .map((l) => ({
        key: l.key,
        twin: l.twin && { ...l.twin, onTap: l.twin.onTap === null ? null : "tap" },
        parts: (l.painter as FigureGroupPainter).parts.map((p) => ({
          ...p,
          painter: p.painter.constructor.name,
          kept: p.kept === undefined,
        })),
      }));
  // A one-finger drag in steps of 15 px up to and including `to`: from 200 to 260 gives four
  // updates, at 215, 230, 245 and 260. The scale stays 1, so the scene moves without zooming.
  const pan = (f: ReturnType<typeof figures>, from: number, to: number) => {
    const at = (x: number) => ({ x, y: 400 });
    const base = { pointerCount: 1, kind: "touch" as const };
    f.state._onScaleStart({
      ...base,
      focalPoint: at(from),
      localFocalPoint: at(from),
      timeStamp: 0,
    });
    for (let x = from + 15; x <= to; x += 15) {
      f.state._onScaleUpdate({
        ...base,
        focalPoint: at(x),
        localFocalPoint: at(x),
        focalPointDelta: { x: 15, y: 0 },
        scale: 1,
        horizontalScale: 1,
        verticalScale: 1,
        rotation: 0,
        timeStamp: x,
      });
    }
  };
  type Scene = ReturnType<typeof figures>;
  // The steps run one after another on the same scene, each starting from what the previous one
  // left. That is the point of the list: a companion kept too long shows up only after a later
  // change, such as new names under unchanged ids.
  const steps: [string, (f: Scene) => void][] = [
    ["the first frame", () => undefined],
    ["a pan", (f) => pan(f, 200, 260)],
    ["a walker selected", (f) => f.state._selectWalker("u3")],
    ["a pan back", (f) => pan(f, 260, 140)],
    [
      "the same roster as new walkers with new names",
      (f) =>
        f.state.configure(
          sceneConfig(mapData("around-world", { mode: "race", walkers: racers((i) => `R${i}`) })),
        ),
    ],
    [
      "walkers leaving and joining, names emptied",
      (f) =>
        f.state.configure(
          sceneConfig(
            mapData("around-world", {
              mode: "race",
              walkers: racers((i) => (i % 3 === 0 ? " " : `N${i}`), [1, 2, 5, 7, 30, 31]),
            }),
          ),
        ),
    ],
    [
      "cards on",
      (f) =>
        f.state.configure(
          sceneConfig(f.state.config.data, { participantCards: true, walkerOverlays: true }),
        ),
    ],
    [
      "walking together, back",
      (f) => {
        const walkers = f.state.config.data.walkers;
        f.state.configure(sceneConfig(mapData("around-world", { mode: "together", walkers })));
        f.state._movingForward = false;
      },
    ],
    ["a pan walking together", (f) => pan(f, 200, 245)],
  ];

  it("read as companions made afresh, through pans, selections and roster changes", () => {
    const f = figures(mapData("around-world", { mode: "race", walkers: racers((i) => `W${i}`) }));
    for (const [name, step] of steps) {
      step(f);
      const kept = f.build();
      // Copied before the fresh figures are built, because both sets write to the same map on the
      // shared state. Without the copy the comparison below would hold the map against itself.
      const rects = new Map(f.state._figureRects);
      // Shares the state and the environment but remembers no earlier frame, so what it builds is
      // the reference for the kept companions.
      const fresh = new SceneFigures(f.state, f.env);
      fresh.begin();
      const anew = fresh.figures(f.state.frame());
      fresh.end();
      expect(shown(kept), name).toEqual(shown(anew));
      // Two empty lists would be equal too, so each step must show more than one companion layer.
      expect(shown(kept).length, name).toBeGreaterThan(1);
      expect(rects, name).toEqual(f.state._figureRects);
      // A kept tap acts on the walker its twin shows.
      const tap = kept.find((l) => l.key === "journey-companion-tap-u5")?.twin?.onTap;
      // u5 belongs to every roster above, but may have no layer of its own in some step, so the
      // check is made only where a tap exists. With the cards on, a tap opens sheets instead, and
      // those steps are passed over.
      if (tap != null && !f.state.config.participantCards) {
        const was = f.state._selectedWalkerId;
        tap({ x: 0, y: 0 });
        // A tap toggles: it selects u5, or clears the selection if u5 already had it. The next
        // line puts the earlier selection back, so that the following step does not depend on this
        // check.
        expect(f.state._selectedWalkerId, name).toBe(was === "u5" ? null : "u5");
        f.state._selectWalker(was);
      }
      fresh.dispose();
    }
  });
});

describe("tapped figures", () => {
  const w = (id: string, host = false): JourneyMapWalker =>
    walker({ userId: id, isMe: false, isHost: host });
  // A box 60 px square around a centre: `rect(100)` reaches from 70 to 130, the edges used below.
  const rect = (centre: number) => ({ left: centre - 30, top: 0, width: 60, height: 60 });

  it.each([
    [11, ["a", "b"]],
    [12, ["a"]],
  ])("groups hits whose centres are %s px apart as %s", (gap, group) => {
    const rects = new Map([
      ["a", rect(100)],
      ["b", rect(100 + gap)],
    ]);
    // Both boxes contain the finger in either case, as the second begins at 81 or 82. So there are
    // always two hits, and only the distance between their centres decides whether b joins the
    // group.
    const hits = figureHits(rects, [w("a"), w("b")], { x: 100, y: 30 });
    expect(figureGroup(hits).map((x) => x.userId)).toEqual(group);
  });

  it("puts a host first among equally near hits; the rectangle's right and bottom edges miss", () => {
    const rects = new Map([
      ["a", rect(100)],
      ["b", rect(100)],
    ]);
    // Both boxes are the same, so distance cannot order them, and b comes second in the list. Only
    // being a host can bring it to the front.
    expect(
      figureHits(rects, [w("a"), w("b", true)], { x: 100, y: 30 }).map((h) => h.walker.userId),
    ).toEqual(["b", "a"]);
    // With the next check this fixes the edges: x = 130 is outside, while the corner at x = 70, y
    // = 0 is inside. Boxes that meet at an edge therefore never both claim the same point.
    expect(figureHits(rects, [w("a")], { x: 130, y: 30 })).toEqual([]);
    expect(figureHits(rects, [w("a")], { x: 70, y: 0 })).toHaveLength(1);
  });

  it("opens the group sheet for two walkers on one spot, a sheet for one, and hops my own figure", () => {
    const f = figures(
      mapData("around-world", {
        mode: "race",
        walkers: [
          walker({ distanceM: 5000 }),
          walker({ userId: "h", isMe: false, isHost: true, distanceM: 5000 }),
          walker({ userId: "o", isMe: false, distanceM: 5000 }),
          walker({ userId: "far", isMe: false, distanceM: 4800 }),
        ],
      }),
      { participantCards: true, play: new JourneyScenePlay(() => 0) },
    );
    // Taps are resolved against the rectangles of the last build, so nothing could be hit before
    // one has run.
    f.build();
    const spot = f.state._figureRects.get("h");
    const far = f.state._figureRects.get("far");
    if (spot === undefined || far === undefined) throw new Error("figures not placed");
    // Near the feet both the host's and the other walker's boxes are under the finger.
    f.figures.openFigureAt({ x: centreX(spot), y: spot.top + spot.height - 5 });
    expect(f.opened).toContain("group:h+o");
    f.figures.openFigureAt({ x: centreX(far), y: far.top + 5 });
    // A single hit goes straight to the walker's own sheet and also selects that walker, which the
    // next line checks.
    expect(f.opened).toContain("walker:far");
    expect(f.state._selectedWalkerId).toBe("far");
    // Selecting my own walker hops my figure.
    const play = f.state.config.play as JourneyScenePlay;
    f.state._toggleWalker(f.state.config.data.walkers[0] as JourneyMapWalker);
    // The move counter went from 0 to 1, so exactly one hop was started, and my walker is now the
    // selected one.
    expect([play.serial, play.move, f.state._selectedWalkerId]).toEqual([1, "hop", "me"]);
  });
});

/**
 * A plain hiker walking on level ground, 100 px tall, with no style, rig, guide or probe. Each
 * test overrides just the fields it is about, and the height of 100 lets lifts and widths be read
 * as per cent.
 */
function hikerInput(over: Partial<WalkingHikerInput> = {}): WalkingHikerInput {
  return {
    inkColor: 0xff000000,
    rimColor: 0xffffffff,
    rimOpacity: 0.6,
    night: 0,
    facingForward: true,
    slope: 0,
    walking: true,
    traversal: "walk",
    walkerKind: "hiker",
    style: null,
    rig: null,
    height: 100,
    guide: null,
    gaitPhase: 0,
    label: "",
    groundProbe: null,
    iceGear: false,
    summitFactor: 0,
    ...over,
  };
}

describe("the walking hiker", () => {
  const setup = () => {
    const frames = new ManualFrames();
    // One motion object lives across all draws of a test. A hop starts from the change between two
    // draws, so a new motion for each draw would have no earlier traversal to compare with.
    const motion = new FigureMotion(new SceneTicker(frames), () => undefined);
    const draw = (over: Partial<WalkingHikerInput> = {}, reduce = false) =>
      walkingHiker(hikerInput(over), motion, reduce, () => null, 1);
    return { frames, motion, draw };
  };

  it("hops once over 720 ms on entering a jump while walking: leap, then land at 72 %", () => {
    const { frames, draw } = setup();
    // This first draw on the walk is needed: it sets the traversal that the jump in the next draw
    // is an entry from.
    expect(draw().lift).toBe(0);
    expect(draw({ traversal: "jump" }).pose).toBe("leap");
    frames.frame(16);
    // The 16 ms frame only starts the clock. These 360 ms are half of 720, where the hop is at its
    // highest, just under or at 16 px for a figure of 100.
    frames.frame(360);
    const half = draw({ traversal: "jump" });
    expect(half.lift).toBeGreaterThan(15);
    expect(half.lift).toBeLessThanOrEqual(16);
    // 540 of 720 ms are gone, which is 75 % and so past the change from leap to land at 72 %. The
    // 200 ms that follow bring the sum to 740, and the hop is over.
    frames.frame(180);
    expect(draw({ traversal: "jump" }).pose).toBe("land");
    frames.frame(200);
    // The traversal is still a jump, yet the hop does not start again: it belongs to entering the
    // jump, not to being on it.
    const after = draw({ traversal: "jump" });
    expect([after.lift, after.pose]).toEqual([0, "walk"]);
  });

  it("does not hop when it stands on a jump, but does when it starts walking there", () => {
    const { frames, draw } = setup();
    expect(draw({ traversal: "jump", walking: false }).pose).toBe("idle");
    frames.frame(16);
    frames.frame(100);
    expect(draw({ traversal: "jump", walking: false }).lift).toBe(0);
    // The traversal has not changed since the first draw; starting to walk on it is enough to set
    // off the hop.
    expect(draw({ traversal: "jump", walking: true }).pose).toBe("leap");
  });

  it("sits on a raft, cancelling a hop, and neither walks nor hops with reduced motion", () => {
    const { frames, draw } = setup();
    draw({ traversal: "jump" });
    frames.frame(16);
    frames.frame(100);
    const raft = draw({ traversal: "raft" });
    expect([raft.pose, raft.lift]).toEqual(["seated", 0]);
    expect(draw({ traversal: "jump" }, true).pose).toBe("idle");
  });

  // The key tells which drawing was chosen. The last case has a probe as well as a style and still
  // ends as the grounded actor, so the probe goes before the personal figure.
  it.each<[string, Partial<WalkingHikerInput>, string]>([
    [
      "a personal rig",
      { rig: null, style: JourneyCharacterStyle.explorer },
      "journey-character-explorer",
    ],
    ["a guide", { guide: "woodland" }, "journey-guide-1"],
    ["nothing", {}, "journey-walker-hiker"],
    ["an astronaut", { walkerKind: "astronaut" }, "journey-walker-astronaut"],
    [
      "the Everest probe",
      { groundProbe: () => 1, style: JourneyCharacterStyle.explorer },
      "everest-grounded-actor",
    ],
  ])("draws %s as %s", (_name, over, key) => {
    const { draw } = setup();
    const drawing = draw(over);
    expect(drawing.key).toBe(key);
    // The plain hiker stands in a 52 × 64 box; sprites in a square.
    expect(drawing.width).toBe(key.startsWith("journey-walker") ? (100 * 52) / 64 : 100);
  });

  it("walks back down a climb", () => {
    const { draw } = setup();
    // The ground is the same, but walking back over it turns a climb into a descent and the other
    // way round, so the pose follows the direction and not only the traversal.
    expect(draw({ traversal: "climb", facingForward: false }).pose).toBe("descend");
    expect(draw({ traversal: "descend", facingForward: false }).pose).toBe("climb");
  });
});

describe("traversal supports", () => {
  // Scene zoom hides both supports. On the Everest trail the raft stays while the bridge goes, and
  // a scene even partly wide, 0.5 here, drops the bridge too. Walking and climbing have no support
  // at all.
  it.each<[JourneyTraversalKind, boolean, boolean, number, boolean]>([
    ["raft", false, false, 0, true],
    ["raft", true, false, 0, false],
    ["raft", false, true, 0, true],
    ["bridge", false, false, 0, true],
    ["bridge", true, false, 0, false],
    ["bridge", false, true, 0, false],
    ["bridge", false, false, 0.5, false],
    ["walk", false, false, 0, false],
    ["climb", false, false, 0, false],
  ])(
    "a %s with scene zoom %s, on Everest %s, wide %s: shown %s",
    (kind, sceneZoom, everestTrail, wideScene, shown) => {
      expect(traversalSupportShown(kind, { sceneZoom, everestTrail, wideScene })).toBe(shown);
    },
  );

  it("ripples run 2400 ms a cycle and freeze at 0.35 when still or on a bridge", () => {
    const frames = new ManualFrames();
    const ripples = new SupportRipples(new SceneTicker(frames), () => undefined);
    ripples.sync("raft", false);
    frames.frame(16);
    frames.frame(1200);
    // Half a cycle: 1200 of 2400 ms. The first frame adds nothing; counted in, it would give 1216
    // / 2400 ≈ 0.507, outside the tolerance of 0.005.
    expect(ripples.phase).toBeCloseTo(0.5, 2);
    ripples.sync("raft", true);
    expect(ripples.phase).toBe(0.35);
    // Not still this time, so the frozen phase comes from the bridge alone.
    ripples.sync("bridge", false);
    expect(ripples.phase).toBe(0.35);
    ripples.dispose();
  });
});

describe("profile stops", () => {
  it("stand at least 92 px apart and only up to the walk limit", () => {
    const f = figures(mapData("around-world", { progressDistanceM: 6000, goalM: 10000 }), {
      interactive: false,
    });
    const stops = f.figures.profileStops(f.state.frame());
    const lefts = stops.map((s) => s.twin?.rect.left ?? 0);
    for (let i = 1; i < lefts.length; i++) {
      // 92 px is the width of one stop's text box, so a smaller distance would let neighbouring
      // names overlap. The tiny allowance is for rounding in the positions.
      expect((lefts[i] ?? 0) - (lefts[i - 1] ?? 0)).toBeGreaterThanOrEqual(92 - 1e-9);
    }
    // 6000 of 10000 m walked. Stops beyond my own progress must not appear on the profile.
    const limit = 0.6;
    const landmarks = f.state.config.data.profile.visual.landmarks;
    for (const s of stops) {
      const index = Number(s.key?.slice("journey-scene-stop-".length));
      // The key carries the landmark's index, which leads back to its progress. An index with no
      // landmark reads as 2, beyond the end of the route, and so fails.
      expect(landmarks[index]?.progress ?? 2).toBeLessThanOrEqual(limit);
    }
  });
});

// The first progress (in 1/6000 steps) whose book beat passes a test.
function bookProgress(test: (beat: HarryPotterBeat, scene: HarryPotterScene) => boolean): number {
  // Searching for a beat by its properties keeps the tests free of fixed positions. Both ends, 0
  // and 1, are tried; if nothing matches, the throw below stops the test rather than letting it
  // run on some other beat.
  for (let i = 0; i <= 6000; i++) {
    const scene = HarryPotterCanon.sceneAt(i / 6000);
    if (test(scene.beatAt(i / 6000), scene)) return i / 6000;
  }
  throw new Error("no such beat");
}

describe("the book party", () => {
  // Builds the scene at a progress of the book and takes the party layer apart: the part with the
  // figures, the caption if there is one, and my ground point `P`, which the box has to stand on.
  const party = (p: number, config: Partial<JourneyMapViewConfig> = {}) => {
    const data = mapData("harry-potter", {
      walkers: [walker()],
      progressDistanceM: p * 10000,
    });
    const f = figures(data, config);
    const layer = f.build().find((l) => l.key === "journey-book-party");
    const parts = (layer?.painter as FigureGroupPainter | undefined)?.parts ?? [];
    const drawn = parts.find((x) => x.painter instanceof HarryPotterPartyPainter);
    const label = parts.find((x) => x.painter instanceof LabelPainter);
    const frame = f.state.frame();
    const P = frame.geometry.pointAt(frame.heroProgress);
    const pieces = (drawn?.painter as HarryPotterPartyPainter | undefined)?.pieces ?? [];
    return { layer, drawn, label, P, pieces, state: f.state };
  };
  const isObject = (x: HarryPotterPartyPiece) => x.painter instanceof HarryPotterObjectPainter;

  it("walks my role with the beat's companions, the walker drawn last, box foot on my point", () => {
    const p = bookProgress((b) => b.movementKey === "walk" && b.companionsRu.length >= 2);
    const r = party(p);
    const figuresDrawn = r.pieces.filter((x) => !isObject(x));
    expect(figuresDrawn.length).toBeGreaterThan(1);
    // The walker stands at 78 (foot 78 + 72) on the bottom edge, on top of the others.
    const me = figuresDrawn[figuresDrawn.length - 1];
    expect([me?.footX, me?.footY, me?.opacity]).toEqual([150, 144, 1]);
    for (const c of figuresDrawn.slice(0, -1)) expect([c.footY, c.opacity]).toEqual([136, 0.88]);
    // Scaled about the box's bottom centre, which is my ground point.
    const m = r.drawn?.matrix ?? [];
    // The scale depends on the beat, so it is asked from the state for this very beat and then
    // expected in the matrix.
    const k = r.state._harryPotterPartyScale(HarryPotterCanon.sceneAt(p).beatAt(p));
    expect(m[0]).toBeCloseTo(k, 9);
    // The matrix is applied by hand to the box's bottom centre (140, 144): scale times coordinate
    // plus shift, for x and then for y. The result must be my point at whatever scale the beat
    // has.
    expect((m[0] ?? 0) * 140 + (m[2] ?? 0)).toBeCloseTo(r.P.x, 6);
    expect((m[4] ?? 0) * 144 + (m[5] ?? 0)).toBeCloseTo(r.P.y, 6);
    expect(r.layer?.twin).toBeUndefined();
  });

  it.each([
    ["boat", true],
    ["broom", false],
  ])("in a %s beat rides 52 px up beside the vehicle (copy over the party: %s)", (move, over) => {
    const p = bookProgress((b) => b.movementKey === move);
    const { pieces } = party(p);
    const objects = pieces.filter(isObject);
    // In the boat the vehicle is drawn twice, first behind the party and again over it, so that
    // the party sits inside. The broom needs only the one behind.
    expect(objects.length).toBe(over ? 2 : 1);
    // The vehicle is the first piece and therefore lies under the riders. Its foot at 164 is 20 px
    // below the bottom of the party's box at 144.
    expect(pieces[0]).toMatchObject({ width: 260, footX: 140, footY: 164 });
    if (over) expect(pieces[pieces.length - 1]).toMatchObject({ clipTop: 0.7, width: 260 });
    for (const f of pieces.filter((x) => !isObject(x))) expect(f.footY).toBe(144 - 52);
  });

  it("draws nothing beside the party inside the train, whose interior is the backdrop", () => {
    const p = bookProgress((b) => b.movementKey === "train" && b.backdrop === "train");
    const { pieces } = party(p);
    expect(pieces.some(isObject)).toBe(false);
    // An empty party would satisfy the line above as well, so the riders must still be there.
    expect(pieces.length).toBeGreaterThan(0);
  });

  it("hangs the party's names 42 px under it on the live scene only", () => {
    const p = bookProgress((b) => b.movementKey === "walk" && b.companionsRu.length === 0);
    const live = party(p, { liveScene: true });
    const label = live.label?.painter as LabelPainter | undefined;
    expect(label?.f.text.split("\n")[0]).toBe(
      HarryPotterText.t(HarryPotterRole.protagonist.storyName),
    );
    // The caption's box is taken as 19 px high and its middle lies 42 px under the party's box:
    // the top is at 186 − 9.5 = 176.5.
    expect((label?.f.top ?? 0) + 19 / 2).toBeCloseTo(144 + 42, 6);
    // A still picture of the scene (no live scene) has no caption.
    expect(party(p, { liveScene: false }).label).toBeUndefined();
  });

  it.each([
    { shown: "once its picture is in", delivered: true },
    { shown: "not while its picture is still to come", delivered: false },
  ])("lets a tap on the object beside the party play the scene's play $shown", ({ delivered }) => {
    // A walking beat with at least one object that does not come from the vehicle sheets, since it
    // has to be an object standing beside the party.
    const p = bookProgress(
      (b, scene) =>
        b.walking && HarryPotterArt.objectsFor(scene).some((o) => !o.sheet.startsWith("vehicles")),
    );
    const play = new JourneyScenePlay(() => 0);
    const data = mapData("harry-potter", { walkers: [walker()], progressDistanceM: p * 10000 });
    // The cache answers every key with a picture or every key with null. Whether there is a tap
    // twin then depends on that alone, as scene and progress are the same in both cases.
    const f = figures(data, { play }, delivered ? () => ({}) as Image : () => null);
    f.build();
    // The pictures asked for in a frame come with the next.
    const layer = f.build().find((l) => l.key === "journey-book-party");
    if (!delivered) {
      expect(layer?.twin).toBeUndefined();
      return;
    }
    expect(layer?.twin?.rect.width).toBeGreaterThan(0);
    const before = play.serial;
    layer?.twin?.onTap?.({ x: 0, y: 0 });
    // The counter rises by exactly one for the tap, so the play was started once.
    expect(play.serial).toBe(before + 1);
  });
});

describe("a race of climbers on the snow under a pan", () => {
  // 200 climbers over 600 m round me, the scene zoomed in fully, moved 10 px a frame.
  // On level snow the ground moves with the route, so each climber stands on the same
  // ground and keeps its pose; on the summit's tilt a route point keeps its screen x
  // while the turned ground under it moves otherwise, so each one stands elsewhere on it.
  it.each([
    ["level snow", 7000, true],
    ["the summit's tilt", 9650, false],
  ])("on %s every climber shown in both frames keeps its pose: %s", (_where, metres, kept) => {
    const walkers = [walker({ distanceM: metres })];
    for (let i = 0; i < 200; i++) {
      // One climber every 3 m, from 350 m behind me to 247 m ahead. Round 9650 m the last one
      // stands at 9897 m, still short of the goal.
      const distanceM = metres - 350 + i * 3;
      walkers.push(walker({ userId: `u${i}`, isMe: false, name: `W${i}`, distanceM }));
    }
    // With the walkers' cards every climber is drawn (without them a crowd is one figure).
    const f = figures(
      mapData("everest", { mode: "race", progressDistanceM: metres, goalM: 10000, walkers }),
      { participantCards: true },
    );
    // The zoom goes up in twelve steps, and the frames settle after each one, so the pan below
    // starts from a scene at rest.
    for (let i = 0; i < 12; i++) {
      f.state._changeSceneZoom(1.5);
      f.frames.settle();
    }
    // Each shown climber's pose by user id: the crowd's climbers come with their twins in order.
    const poses = () => {
      const layers = f.build();
      const crowd = layers.find((l) => l.painter instanceof SnowLineCrowdPainter);
      const climbers = (crowd?.painter as SnowLineCrowdPainter | undefined)?.climbers ?? [];
      const twins = layers.filter((l) => l.key?.startsWith("journey-companion-tap-"));
      // Twins and climbers are paired by position, which holds because both are listed in the same
      // order. The key then follows one climber even when others enter or leave at the edges and
      // shift the positions.
      return new Map(twins.map((l, i) => [l.key, climbers[i]?.actor]));
    };
    f.build();
    let before = poses();
    // The loop below compares only climbers found in both frames; with none it would pass without
    // testing anything.
    expect(before.size).toBeGreaterThan(50);
    const at = (x: number) => ({ x, y: 400 });
    f.state._onScaleStart({
      focalPoint: at(200),
      localFocalPoint: at(200),
      pointerCount: 1,
      timeStamp: 0,
      kind: "touch",
    });
    for (const x of [210, 220, 230]) {
      f.state._onScaleUpdate({
        focalPoint: at(x),
        localFocalPoint: at(x),
        focalPointDelta: { x: 10, y: 0 },
        scale: 1,
        horizontalScale: 1,
        verticalScale: 1,
        rotation: 0,
        pointerCount: 1,
        timeStamp: x,
      });
      // Time passes along with the drag, as in a live pan, so a pose has to survive the clock as
      // well as the movement.
      f.frames.frame(33);
      const after = poses();
      const both = [...after.keys()].filter((key) => before.has(key));
      expect(both.length).toBeGreaterThan(50);
      // Compared by identity: a kept pose is the same object as in the frame before, not just an
      // equal one. On the tilt each climber must have got a new one, since its ground has changed.
      for (const key of both) expect(after.get(key) === before.get(key)).toBe(kept);
      // Each frame is held against the one just before it, so a climber needs to be on screen only
      // for two frames in a row to count.
      before = after;
    }
  });
});
