/*
 * Drives the journey scene's state object directly, without a rendered page. The cases build a
 * configuration from fake route data and get from sceneState the state together with hand-stepped
 * frames, timers and records of warmed assets and haptics. They then call the state's underscore
 * methods and read its fields, frame() or controls(). Tweens, springs and flings advance when the
 * frames are stepped, so a check made before settling sees them midway. Configuring the same state
 * again plays the part of a page rebuild, and a gesture is a start, updates at absolute positions
 * and, where the release matters, an end.
 */
import { describe, expect, it, vi } from "vitest";
import { JourneyCharacterStyle } from "../../art/mod.ts";
import type { SceneScaleStart, SceneScaleUpdate } from "../../scene_overlays/mod.ts";
import { EverestAscentSection, everestAscentStops } from "../../themed_worlds/mod.ts";
import type { JourneyMapData } from "../mod.ts";
import { mapData, sceneConfig, sceneState, walker } from "./_test_scene_fakes.ts";
import type { _JourneyMapViewState } from "./journey_map_view_state.ts";

/**
 * Both focal points carry the same x and a fixed y of 400, so a gesture built from these helpers
 * is purely horizontal and starts well inside a view of the usual height.
 */
const start = (x: number, pointers = 1): SceneScaleStart => ({
  focalPoint: { x, y: 400 },
  localFocalPoint: { x, y: 400 },
  pointerCount: pointers,
  timeStamp: 0,
  kind: "touch",
});

/**
 * The focalPointDelta stays zero whatever x is, so the pans in these tests have to come from the
 * difference between successive focal points. The scale is the pinch factor since the gesture
 * began, with 1 meaning no pinch.
 */
const update = (x: number, scale = 1, pointers = 1): SceneScaleUpdate => ({
  focalPoint: { x, y: 400 },
  localFocalPoint: { x, y: 400 },
  focalPointDelta: { x: 0, y: 0 },
  scale,
  horizontalScale: scale,
  verticalScale: scale,
  rotation: 0,
  pointerCount: pointers,
  timeStamp: 0,
});

/** Runs the timers due now, once each; those they set wait for the next call. */
function runTimers(timers: { run: () => void; live: boolean }[]): void {
  // splice(0) empties the shared array and returns its old entries, so a timer pushed while the
  // loop runs lands in the emptied array and is not reached in this pass. Cancelled timers are
  // dropped along with the rest.
  for (const timer of timers.splice(0)) if (timer.live) timer.run();
}

/**
 * Sends evenly spaced absolute positions: 400 px in 20 steps gives 220, 240 and so on up to 600.
 * It leaves the gesture open, so a test that needs the release has to call _onScaleEnd itself.
 */
function dragBy(state: _JourneyMapViewState, dx: number, steps = 1): void {
  state._onScaleStart(start(200));
  for (let i = 1; i <= steps; i++) state._onScaleUpdate(update(200 + (dx * i) / steps));
}

describe("scene lifecycle", () => {
  // A lap change makes the ratio fall from 0.9 to 0.1 although nobody walked back, so it must not
  // be treated like the decrease in the next test, which is animated.
  it("a new lap jumps to the new ratio with no tween and no travelled pixels", () => {
    const lap1 = mapData("moon", {
      progressDistanceM: 9000,
      walkers: [walker({ lap: 1, distanceM: 9000 })],
    });
    const { state, frames } = sceneState(sceneConfig(lap1));
    // Kept from before the change, because an animated jump would add the distance between the two
    // laps to the travelled pixels.
    const travelled = state._ownTravel.distance;
    const lap2 = mapData("moon", {
      progressDistanceM: 1000,
      walkers: [walker({ lap: 2, distanceM: 1000 })],
    });
    state.configure(sceneConfig(lap2));
    expect(state.frame().p).toBeCloseTo(0.1, 10);
    expect(state._progressAnimating).toBe(false);
    // No waiting frame means that no tween was started at all, which the flag alone would not
    // prove.
    expect(frames.pending).toBe(0);
    expect(state._ownTravel.distance).toBe(travelled);
  });

  // Within one lap a lower progress is a real move: going from 5000 m to 4000 m of 10000 m clears
  // _movingForward and tweens the ratio from 0.5 down to 0.4.
  it("a new progress animates there; a decrease walks backwards", () => {
    const { state, frames } = sceneState(sceneConfig(mapData("moon", { openM: 10000 })));
    state.configure(sceneConfig(mapData("moon", { progressDistanceM: 4000, openM: 10000 })));
    expect(state._movingForward).toBe(false);
    expect(state._progressAnimating).toBe(true);
    frames.frame();
    frames.frame(150);
    // Read before settling, so the ratio has to lie strictly between both ends; a jump would
    // already give 0.4 here.
    const mid = state.frame().p;
    expect(mid).toBeGreaterThan(0.4);
    expect(mid).toBeLessThan(0.5);
    frames.settle();
    expect(state.frame().p).toBeCloseTo(0.4, 10);
    expect(state._progressAnimating).toBe(false);
  });

  // The user's fingers own the camera during a pinch. The new 7000 m may be taken in as data, but
  // it must neither move the camera nor start a tween that would pull against the gesture.
  it("a progress change while a pinch runs leaves the camera where the gesture put it", () => {
    const { state } = sceneState(sceneConfig(mapData("mordor", { openM: 10000 })));
    state._onScaleStart(start(200, 2));
    state._onScaleUpdate(update(200, 1.2, 2));
    const camera = state._cameraProgress;
    state.configure(sceneConfig(mapData("mordor", { openM: 10000, progressDistanceM: 7000 })));
    // Compared with toBe rather than approximately, since even a tiny correction would count as
    // moving the camera.
    expect(state._cameraProgress).toBe(camera);
    expect(state._progressAnimating).toBe(false);
  });

  // These three values belong to the route being left: a selected walker need not exist on the
  // next one, and the overview is a view of the world route. The zoom of 4 goes back to 2.35, the
  // default initialZoom.
  it("a new route resets zoom, the world overview and the selection", () => {
    const { state } = sceneState(sceneConfig(mapData("around-world")));
    state._openWorldOverview();
    state._selectedWalkerId = "x";
    state._zoom = 4;
    state.configure(sceneConfig(mapData("moon")));
    expect([state._worldOverview, state._selectedWalkerId, state._zoom]).toEqual([
      false,
      null,
      2.35,
    ]);
  });

  // If a path were noted as done while its pack was still missing, the later call would skip it
  // and the stage picture would never be warmed ahead of time.
  it("a stage path whose pack is not ready is not recorded, so a later call warms it", () => {
    let ready = false;
    const { state, warmed } = sceneState(sceneConfig(mapData("moon")), { ready: () => ready });
    const stages = warmed.filter((p) => p.includes("/moon/"));
    expect(stages).toEqual([]);
    ready = true;
    // The configuration is unchanged here, so the readiness answer is the one thing that differs
    // from the first attempt.
    state._precacheNearbySceneAssets();
    expect(warmed.filter((p) => p.includes("/moon/")).length).toBeGreaterThan(0);
  });

  // Covers both groups, stage pictures and character sheets, with one switch. An offer made too
  // early must leave no trace, while a successful one has to be remembered.
  it("what is offered before the painting kit is up is warmed once it is, and only once", () => {
    let kitUp = false;
    const { state, warmed } = sceneState(sceneConfig(mapData("mordor")), { kitUp: () => kitUp });
    expect(warmed).toEqual([]);
    kitUp = true;
    state._precacheNearbySceneAssets();
    state._precacheCharacterAssets();
    // Copied because warmed keeps growing in place; comparing the array with itself at the end
    // would pass even if paths were added twice.
    const first = [...warmed];
    expect(first).toContain("assets/journeys/props/expedition.webp");
    expect(first.some((p) => p.includes("/mordor/"))).toBe(true);
    state._precacheNearbySceneAssets();
    state._precacheCharacterAssets();
    expect(warmed).toEqual(first);
  });

  describe("character sheets follow the config that brings them", () => {
    const sheet = (style: JourneyCharacterStyle) => style.puppetAssetPath;
    // Frozen lists are kept as they are: two scene inputs share one roster, as on a pan.
    const roster = Object.freeze([walker()]);
    // Differs from the roster above by a second walker whose explorer style brings a sheet that
    // the first list does not need.
    const other = Object.freeze([
      walker(),
      walker({ userId: "x", isMe: false, style: JourneyCharacterStyle.explorer }),
    ]);
    // Both cases also move the progress to 6000 m, as a real update would. The first changes the
    // list, the second keeps the very same list object and changes the configured style, so
    // watching the list alone would miss it.
    it.each([
      {
        name: "a new roster",
        next: sceneConfig(mapData("moon", { walkers: other, progressDistanceM: 6000 })),
        wanted: JourneyCharacterStyle.explorer,
      },
      {
        name: "my new style over the same roster",
        next: sceneConfig(mapData("moon", { walkers: roster, progressDistanceM: 6000 }), {
          characterStyle: JourneyCharacterStyle.wanderer,
        }),
        wanted: JourneyCharacterStyle.wanderer,
      },
    ])("$name", ({ next, wanted }) => {
      const { state, warmed } = sceneState(sceneConfig(mapData("moon", { walkers: roster })));
      // Makes sure the sheet was not warmed by the starting configuration; without this the check
      // after configure would prove nothing.
      expect(warmed).not.toContain(sheet(wanted));
      state.configure(next);
      expect(warmed).toContain(sheet(wanted));
    });

    // The roster object and the style stay the same through all three configurations, so a state
    // that looked for sheets just when one of them changed would never retry after the kit came
    // up.
    it("a sheet the kit could not warm yet is warmed by a config that only moves the position", () => {
      let kitUp = false;
      const { state, warmed } = sceneState(sceneConfig(mapData("moon", { walkers: roster })), {
        kitUp: () => kitUp,
      });
      // This attempt still fails, which shows that a second refusal is not recorded as done
      // either.
      state.configure(sceneConfig(mapData("moon", { walkers: roster, progressDistanceM: 5500 })));
      expect(warmed).toEqual([]);
      kitUp = true;
      state.configure(sceneConfig(mapData("moon", { walkers: roster, progressDistanceM: 6000 })));
      expect(warmed).toContain(sheet(JourneyCharacterStyle.traveler));
    });
  });

  describe("only the stage under the camera and its two neighbours are warmed", () => {
    const goalM = 100_000;
    // A stage may have its own artwork or fall back to its background image, so the expected list
    // has to choose in the same order. The result can be null when it has neither.
    const pictureOf = (s: { artwork: string | null; background: { image: string | null } }) =>
      s.artwork ?? s.background.image;
    // Stage bounds are fractions of the route, so the middle is scaled to metres. Aiming at the
    // middle keeps the camera clear of a boundary where the neighbour on one side would change.
    const middleOf = (route: string, i: number) => {
      const stage = mapData(route).profile.stages[i]!;
      return ((stage.start + stage.end) / 2) * goalM;
    };
    const lastOf = (route: string) => mapData(route).profile.stages.length - 1;
    it.each([
      // However far the route is reached, nothing past the neighbours.
      {
        name: "the first stage",
        route: "around-world",
        at: () => middleOf("around-world", 0),
        // The first stage has no neighbour before it, which leaves two stages instead of three.
        stages: () => [0, 1],
      },
      {
        name: "mid-route",
        route: "around-world",
        at: () => middleOf("around-world", 17),
        stages: () => [16, 17, 18],
      },
      // At 1.0 no stage holds the camera: the last one and the one before it.
      {
        name: "a camera at exactly 1.0 on mordor",
        route: "mordor",
        at: () => goalM,
        stages: () => [lastOf("mordor") - 1, lastOf("mordor")],
      },
    ])("$name", ({ route, at, stages }) => {
      // With openM at the goal the whole route is open, so a short list of warmed pictures can
      // come from the neighbour rule alone and not from a closed stretch.
      const data = mapData(route, { goalM, progressDistanceM: at(), openM: goalM });
      const pictures = data.profile.stages.map(pictureOf);
      const { state, warmed, timers } = sceneState(sceneConfig(data));
      // Standing still after a pan step brings nothing further either.
      state._precacheNearbySceneAssets();
      // Runs whatever was put off to a timer, so a delayed warming of further stages would show up
      // in the list below.
      runTimers(timers);
      // Stages may share a picture, and a shared one is warmed once; the Set removes repeats while
      // keeping route order.
      const wanted = [...new Set(stages().map((i) => pictures[i]))];
      // The filter drops character sheets and other assets, then toEqual checks the order too: the
      // pictures come in the order of their stages.
      expect(warmed.filter((p) => pictures.includes(p))).toEqual(wanted);
    });

    // At 0 the camera warms stages 0 and 1. In the middle of stage 1 the neighbours are 0 and 2,
    // so picture 2 is the one still to come, and the repeated call adds nothing.
    it("a pan step warms the new neighbours and none twice", () => {
      const data = mapData("around-world", { goalM, progressDistanceM: 0, openM: goalM });
      const pictures = data.profile.stages.map(pictureOf);
      const { state, warmed } = sceneState(sceneConfig(data));
      // The method takes a ratio, hence the division of the metres by the goal.
      state._precacheNearbySceneAssets(middleOf("around-world", 1) / goalM);
      state._precacheNearbySceneAssets(middleOf("around-world", 1) / goalM);
      expect(warmed.filter((p) => pictures.includes(p))).toEqual([
        ...new Set([0, 1, 2].map((i) => pictures[i])),
      ]);
    });
  });

  // Some sheets depend on the route and not on a walker's style: moon must do without the
  // expedition prop, while mordor and everest bring extra ones of their own.
  it.each([
    { route: "moon", has: [], lacks: ["assets/journeys/props/expedition.webp"] },
    {
      route: "mordor",
      has: ["assets/journeys/props/mordor-havens.webp", "assets/journeys/mordor/mordor-boat.webp"],
      lacks: [],
    },
    {
      route: "everest",
      has: ["assets/journeys/characters/guide-expedition-puppet.webp"],
      lacks: [],
    },
  ])("character sheets of $route", ({ route, has, lacks }) => {
    const { warmed } = sceneState(sceneConfig(mapData(route)));
    for (const path of has) expect(warmed).toContain(path);
    for (const path of lacks) expect(warmed).not.toContain(path);
  });

  // The everest stages and the ascent sections do have pictures, but this state leaves them alone.
  // The test starts at the third ascent stop and then asks again for 0.5, so both the first
  // configuration and a pan step are covered.
  it("on everest no stage artwork and no ascent picture is warmed here", () => {
    const goalM = 100_000;
    const data = mapData("everest", {
      goalM,
      progressDistanceM: everestAscentStops[2]!.progress * goalM,
      openM: goalM,
    });
    const stageArt = data.profile.stages.map((s) => s.artwork ?? s.background.image);
    // Each section contributes two pictures, background and terrain, and neither may appear.
    const ascentArt = EverestAscentSection.values.flatMap((s) => [s.background, s.terrain]);
    const { state, warmed, timers } = sceneState(sceneConfig(data));
    state._precacheNearbySceneAssets(0.5);
    runTimers(timers);
    expect(warmed.filter((p) => stageArt.includes(p) || ascentArt.includes(p))).toEqual([]);
  });
});

describe("scene zoom bounds", () => {
  // A height of 324 less 12 px at the top and at the bottom gives the 300 px band. The formula
  // below comes to 42132.5 / 20000 = 2.1066, lower than the default zoom of 2.35, so the entry
  // zoom is cut to that maximum.
  it("on everest 1000 px wide with a 300 px interaction band the scene opens at about 2.107", () => {
    const { state } = sceneState(sceneConfig(mapData("everest"), { height: 324 }), {
      width: 1000,
    });
    expect(state._maximumZoom).toBeCloseTo((190 * 887 * 0.25) / (1000 * 20), 6);
    expect(state._entryZoom).toBeCloseTo(2.107, 3);
    // The scene already opens at its largest zoom, so there is no step left to offer.
    expect(state.controls().zoomIn).toBe("none");
  });

  // The buttons stop slightly before the exact bounds: 3.996 already counts as 4 and 0.2525 as
  // 0.25. Without that margin a tween ending a hair short would leave a button that does next to
  // nothing.
  it("on mordor the buttons stop at 0.25 and 4", () => {
    const { state } = sceneState(sceneConfig(mapData("mordor")));
    expect([state._minimumZoom, state._maximumZoom]).toEqual([0.25, 4]);
    state._zoom = 4 * 0.999;
    state.layout(391);
    expect(state.controls().zoomIn).toBe("none");
    state._zoom = 0.25 * 1.01;
    state.layout(390);
    expect(state.controls().zoomOut).toBe("none");
  });

  // 130 px less the two 12 px margins leaves a band of 106 px, under the 112 needed. With no zoom
  // controls to avoid, the locate square keeps its usual left of 334.
  it("a band under 112 px shows no zoom controls and keeps locate at the right edge", () => {
    const { state } = sceneState(sceneConfig(mapData("mordor"), { height: 130 }));
    const c = state.controls();
    expect(c.zoomControls).toBe(false);
    expect(c.locateRect?.left).toBe(390 - 12 - 44);
  });

  it.each([
    // The dock far down: the button sits at the right, 8 px over the band's bottom.
    { dockTop: 760, left: 390 - 12 - 44, top: 760 - 12 - 52 },
    // A tall dock lifts it up beside the zoom controls (289.6 to 385.6 px): unlike the scene's
    // locate square it keeps to the right edge.
    { dockTop: 409, left: 390 - 12 - 44, top: 409 - 12 - 52 },
    // A dock below the view: the button still ends 12 px over the view's bottom.
    { dockTop: 900, left: 390 - 12 - 44, top: 844 - 12 - 44 },
    // No dock: the band ends 12 px over the view's bottom.
    { dockTop: null, left: 390 - 12 - 44, top: 844 - 12 - 52 },
  ])("the book map's locate button with the dock at $dockTop", ({ dockTop, left, top }) => {
    // The square's top is the dock's top less 12 for the margin and 52 for its own 44 plus the 8
    // px gap, so 760 gives 696. At 900 that sum would be 836 and the square would leave the view,
    // so 844 - 12 - 44 = 788 applies.
    const { state } = sceneState(sceneConfig(mapData("harry-potter"), { dockTop }));
    const c = state.controls();
    expect(c.bookLocateRect).toMatchObject({ left, top, width: 44, height: 44 });
  });

  it.each([
    // Mordor's band is 12..212, its controls 64..160 (168 grown): the square at 160 meets them.
    { what: "mordor, 390 x 224", route: "mordor", height: 224, dockTop: null, left: 12, top: 160 },
    // At 240 the square touches the grown controls (72..168, 176 grown): no overlap, it stays.
    { what: "mordor, 390 x 240", route: "mordor", height: 240, dockTop: null, left: 334, top: 176 },
    // The book scene's controls sit on 40 % of the height (289.6..385.6 px): room below them or
    // not, a square that meets them takes the left edge at its own height.
    {
      what: "book, dock at 452",
      route: "harry-potter",
      height: 844,
      dockTop: 452,
      left: 12,
      top: 388,
    },
    {
      what: "book, dock at 409",
      route: "harry-potter",
      height: 844,
      dockTop: 409,
      left: 12,
      top: 345,
    },
    {
      what: "book, dock at 760",
      route: "harry-potter",
      height: 844,
      dockTop: 760,
      left: 334,
      top: 696,
    },
  ])("the scene's locate button, $what", ({ route, height, dockTop, left, top }) => {
    const { state } = sceneState(sceneConfig(mapData(route), { height, dockTop }));
    // The square can collide with something only while the zoom controls are shown. With the dock
    // at 452 its top is 452 - 12 - 52 = 388, above the grown lower edge of the controls at 385.6 +
    // 8 = 393.6, so it moves to left 12 and keeps its height. With the dock at 760 its top is 696,
    // clear of them, and it stays at 334.
    expect(state.controls().zoomControls).toBe(true);
    const rect = state.controls().locateRect;
    expect(rect).toMatchObject({ left, width: 44, height: 44 });
    expect(rect?.top).toBeCloseTo(top, 6);
  });

  // Everest would otherwise enter at its capped zoom; without interaction the user could not zoom
  // back out, and the view starts at 1 instead of taking the configured zoom.
  it("a view that is not interactive has no controls and starts everest at zoom 1", () => {
    const { state } = sceneState(sceneConfig(mapData("everest"), { interactive: false }));
    expect([state.controls().zoomControls, state.controls().locateRect, state._zoom]).toEqual([
      false,
      null,
      1,
    ]);
  });

  // On this route zooming out does not scale the scene but switches to the map, which is why
  // zoomOut answers "world" while zoomIn has nothing to offer.
  it("the world route opens its map on zoom out and locate brings the scene back", () => {
    const { state } = sceneState(sceneConfig(mapData("around-world")));
    expect([state.controls().zoomIn, state.controls().zoomOut]).toEqual(["none", "world"]);
    state._openWorldOverview();
    expect(state.controls().worldOverview).toBe(true);
    state._locateMe();
    expect(state.controls().worldOverview).toBe(false);
  });

  // The second tap has to build on the target of the first and not on the zoom shown at that
  // moment. From 2.35 the two steps lead to 2.35 x 1.2 x 1.2 = 3.384; starting from a
  // half-finished tween would end lower.
  it("a second zoom tap while the first still animates goes a whole step further", () => {
    const { state, frames } = sceneState(sceneConfig(mapData("mordor", { openM: 10000 })));
    state.layout(391);
    const start = state._zoom;
    state._changeSceneZoom(1.2);
    frames.frame();
    frames.frame(40);
    // Confirms that the first tween is still running, since a finished one would make the second
    // tap an ordinary step.
    expect(state._zoom).toBeLessThan(start * 1.2);
    state._changeSceneZoom(1.2);
    frames.settle();
    expect(state._zoom).toBeCloseTo(Math.min(start * 1.44, state._maximumZoom), 6);
  });

  // Setting _sceneFocus takes the camera off the walker. The zoom then has to hold the point under
  // the camera in place, or the scene would slide sideways while it shrinks by a third.
  it("a button zoom on a detached camera keeps its point at the same screen x", () => {
    const { state, frames } = sceneState(sceneConfig(mapData("mordor", { openM: 10000 })));
    state._sceneFocus = 0.3;
    state.layout(391);
    const before = state.frame().camera;
    if (before === null) throw new Error("no camera");
    const x = before.pointAt(before.cameraProgress).x;
    const progress = before.cameraProgress;
    state._changeSceneZoom(2 / 3);
    frames.settle();
    const after = state.frame().camera;
    // A precision of 0 allows a difference of less than half a pixel.
    expect(after?.pointAt(progress).x).toBeCloseTo(x, 0);
  });
});

describe("pan, fling and elastic edge", () => {
  // 100 of 400 px is a quarter of the view, and 0.25 x 6000 / 2.35 = 638.3 m. Dragging left moves
  // forward along the route, so the start of 5000 m becomes 5638, reported in whole metres.
  it("a 100 px drag left on a 6000 m route, 400 px wide at zoom 2.35, moves 638 m", () => {
    const onPreviewProgress = vi.fn();
    const { state } = sceneState(
      sceneConfig(mapData("unknown-route", { openM: 10000 }), { onPreviewProgress }),
      { width: 400 },
    );
    state._onScaleStart(start(200));
    state._onScaleUpdate(update(100));
    expect(onPreviewProgress).toHaveBeenLastCalledWith(5638);
  });

  // A tiny pull of 4 px must stay silent. The long drag would stretch by 400 / 390 x 0.18 = 0.185
  // and is held at 0.05, and its 20 updates at the edge together play a single haptic.
  it("dragging right at the start stretches up to 5 %, plays one haptic and springs back to 0", () => {
    const { state, frames, haptics } = sceneState(
      sceneConfig(mapData("moon", { progressDistanceM: 0 })),
    );
    dragBy(state, 4, 1);
    expect(haptics).toEqual([]);
    dragBy(state, 400, 20);
    expect(state.edgeStretch).toBe(0.05);
    expect(haptics).toEqual(["light"]);
    state._onScaleEnd({ velocity: { x: 0, y: 0 }, pointerCount: 0 });
    const seen: number[] = [];
    // The limit of 200 frames ends the loop even if the spring kept asking for more, so such a
    // failure shows in the checks below and not as a hanging test.
    for (let i = 0; i < 200 && frames.pending > 0; i++) {
      frames.frame();
      seen.push(state.edgeStretch);
    }
    // The spring may not swing past its rest position: a negative stretch on the way back would
    // pull the scene the other way.
    expect(seen.every((s) => s >= 0)).toBe(true);
    expect(state.edgeStretch).toBe(0);
  });

  // 60 px to the right give 60 / 390 x 0.18 = 0.028. The next update goes 160 px back, more than
  // the stretch can absorb, so it must end at exactly 0 and not turn negative.
  it("dragging back relaxes the stretch, exactly to 0 when it would cross", () => {
    const { state } = sceneState(sceneConfig(mapData("moon", { progressDistanceM: 0 })));
    state._onScaleStart(start(200));
    state._onScaleUpdate(update(260));
    expect(state.edgeStretch).toBeCloseTo((60 / 390) * 0.18, 10);
    state._onScaleUpdate(update(100));
    expect(state.edgeStretch).toBe(0);
  });

  // The route is open here so that the drag back can really take the camera away from the start.
  // Staying at the edge from 260 to 300 is silent, leaving it is silent too, and coming back earns
  // a second haptic. The check follows both steps to the right, so it leaves open which of them
  // plays it.
  it("the edge haptic plays again only after a step that left the edge", () => {
    const { state, haptics } = sceneState(
      sceneConfig(mapData("moon", { progressDistanceM: 0, openM: 10000 })),
    );
    state._onScaleStart(start(200));
    state._onScaleUpdate(update(260));
    state._onScaleUpdate(update(300));
    expect(haptics).toEqual(["light"]);
    state._onScaleUpdate(update(100));
    expect(haptics).toEqual(["light"]);
    state._onScaleUpdate(update(400));
    state._onScaleUpdate(update(450));
    expect(haptics).toEqual(["light", "light"]);
  });

  // The bounce takes its direction from the fling but does not grow in proportion: twice the speed
  // raises it from 0.45 to 0.6, not to 0.9.
  it.each([
    { velocity: -1000, bounce: -0.45 },
    { velocity: -2000, bounce: -0.6 },
  ])(
    "a fling reaching the walk limit at $velocity px/s bounces at $bounce",
    ({ velocity, bounce }) => {
      const { state, frames } = sceneState(
        sceneConfig(mapData("unknown-route", { progressDistanceM: 9990, openM: 10000 })),
        { width: 400 },
      );
      const release = vi.spyOn(state, "_releaseEdge");
      // The fling is set up by hand in place of a real release, so that its speed is known
      // exactly. The last offset has to start at 0 along with it, because the movement starts from
      // 0 too.
      state._flinging = true;
      state._lastFlingOffset = 0;
      // A movement at constant speed that never reports being done. Starting 10 m before the open
      // end, it can be stopped by the walk limit alone, which is what the test wants to see.
      state._fling.animateWith({ x: (t) => velocity * t, dx: () => velocity, isDone: () => false });
      frames.frame();
      frames.frame();
      frames.frame();
      // Looks at the last call, as the edge may have been released earlier with another value.
      expect(release.mock.calls.at(-1)?.[0]).toBeCloseTo(bounce, 10);
      expect(state._flinging).toBe(false);
    },
  );

  // The threshold of 50 px/s is inclusive. A release at 300 px/s both ways is fast enough but too
  // steep, and with one finger still on the screen the gesture has not ended, however fast it was.
  it.each([
    { name: "50 px/s flings", v: { x: 50, y: 0 }, pointers: 0, flings: true },
    { name: "49.9 px/s does not", v: { x: 49.9, y: 0 }, pointers: 0, flings: false },
    { name: "a steep release does not", v: { x: 300, y: 300 }, pointers: 0, flings: false },
    { name: "a finger still down does not", v: { x: 300, y: 0 }, pointers: 1, flings: false },
  ])("$name", ({ v, pointers, flings }) => {
    const { state } = sceneState(sceneConfig(mapData("moon", { openM: 10000 })));
    // A short drag to the left moves into the open route, so the release happens away from the
    // edge, where a spring could take the place of a fling.
    dragBy(state, -30);
    state._onScaleEnd({ velocity: v, pointerCount: pointers });
    expect(state._flinging).toBe(flings);
  });

  // 900 px/s is far above the threshold, so the reduced motion setting is the only thing left that
  // can hold the fling back.
  it("with animations off no fling starts", () => {
    const { state } = sceneState(sceneConfig(mapData("moon", { openM: 10000 })), {
      reduceMotion: true,
    });
    dragBy(state, -30);
    state._onScaleEnd({ velocity: { x: 900, y: 0 }, pointerCount: 0 });
    expect(state._flinging).toBe(false);
  });

  // Half a pixel is 0.5 / 400 x 6000 / 2.35 = 3.2 m, under the limit of 5 m, so the release counts
  // as back at the live position and commits no metres.
  it("a scrub ending within 5 m of live returns live and stays interacting one more frame", () => {
    const onReturnLive = vi.fn();
    const onFocusProgress = vi.fn();
    const { state, frames } = sceneState(
      sceneConfig(mapData("unknown-route", { openM: 10000 }), {
        onReturnLive,
        onFocusProgress,
        onPreviewProgress: () => undefined,
      }),
      { width: 400 },
    );
    dragBy(state, -0.5);
    state._onScaleEnd({ velocity: { x: 0, y: 0 }, pointerCount: 0 });
    expect(onReturnLive).toHaveBeenCalledTimes(1);
    expect(onFocusProgress).not.toHaveBeenCalled();
    // The flag outlives the release until a frame has run, so code that reads it straight after
    // the end still sees a gesture in progress.
    expect(state._interacting).toBe(true);
    frames.settle();
    expect(state._interacting).toBe(false);
  });

  // 2000 px would carry the focus more than 12000 m ahead. The open stretch ends at 6000 m, so
  // that is what gets committed, not the place the finger asked for.
  it("a scrub ending farther commits its metres, never beyond the walk limit", () => {
    const onFocusProgress = vi.fn();
    const { state } = sceneState(
      sceneConfig(mapData("unknown-route", { openM: 6000 }), {
        onFocusProgress,
        onPreviewProgress: () => undefined,
      }),
      { width: 400 },
    );
    dragBy(state, -2000);
    state._onScaleEnd({ velocity: { x: 0, y: 0 }, pointerCount: 0 });
    expect(onFocusProgress).toHaveBeenCalledWith(6000);
  });

  // Metres divided by a goal of 0 have no usable ratio. The camera must stay at exactly 0, and
  // toBe would also reject NaN, which a careless division would bring in.
  it("with no goal nothing scrubs and every gesture returns live", () => {
    const onReturnLive = vi.fn();
    const { state } = sceneState(
      sceneConfig(mapData("moon", { goalM: 0, progressDistanceM: 0 }), { onReturnLive }),
    );
    dragBy(state, -200);
    state._onScaleEnd({ velocity: { x: 0, y: 0 }, pointerCount: 0 });
    expect(state._cameraProgress).toBe(0);
    expect(onReturnLive).toHaveBeenCalled();
  });

  // On a route without scene zoom a pinch has its own bounds: 2.35 x 4 = 9.4 is held at 5, and a
  // factor of 0.1 falls below the lower bound and is held at 1.
  it("two fingers off scene zoom change the zoom between 1 and 5", () => {
    const { state } = sceneState(sceneConfig(mapData("moon", { openM: 10000 })));
    state._onScaleStart(start(200, 2));
    state._onScaleUpdate(update(200, 4, 2));
    expect(state._zoom).toBe(5);
    state._onScaleUpdate(update(200, 0.1, 2));
    expect(state._zoom).toBe(1);
  });

  // The band begins at the top inset of 100, so a start at y 50 lies outside it. The refusal has
  // to last for the whole gesture, or the updates that follow would still pan the scene.
  it("a controller gesture starting above the band is ignored whole", async () => {
    const { JourneySceneGestureController } = await import("../../scene_overlays/mod.ts");
    const controller = new JourneySceneGestureController();
    const { state } = sceneState(
      sceneConfig(mapData("moon", { openM: 10000 }), {
        gestureController: controller,
        topInset: 100,
      }),
    );
    // The answer tells the region whether the page's own drags (the back swipe) lose the gesture.
    expect(controller.onStart?.({ ...start(200), focalPoint: { x: 200, y: 50 } })).toBe(false);
    // This update belongs to the refused start and must not set the scene interacting on its own.
    controller.onUpdate?.({ ...update(100), focalPoint: { x: 100, y: 50 } });
    expect(state._interacting).toBe(false);
    // A new start inside the band is judged afresh; the earlier refusal does not carry over.
    expect(controller.onStart?.({ ...start(200), focalPoint: { x: 200, y: 400 } })).toBe(true);
    expect(state._interacting).toBe(true);
  });
});

describe("scene metrics", () => {
  // Takes the figure's own height, scaled for a host, off the clearance, so that what remains is
  // the fixed room above the heads. The layout call gives the width, as the configuration holds
  // just the height.
  it("a landscape scene keeps 12 px for race labels above its figures, a portrait one 56", () => {
    const room = (width: number, height: number) => {
      const { state } = sceneState(sceneConfig(mapData("moon"), { height }));
      state.layout(width);
      return state._overlayClearance - state._walkerHeight * state._largestVisualScale;
    };
    // 36 and 8 px are the same in all three cases, and only the label room changes with the
    // orientation. The last case shows that a square view counts as portrait.
    expect(room(390, 844)).toBeCloseTo(56 + 36 + 8, 6);
    expect(room(844, 390)).toBeCloseTo(12 + 36 + 8, 6);
    expect(room(390, 390)).toBeCloseTo(56 + 36 + 8, 6);
  });

  // 224 px less two margins of 12 leave a band of 200 px. A host is drawn larger than the others,
  // so the common sprite height has to be held at 60 for the biggest figure to fit.
  it("a host caps the sprite so it fits under the top inset", () => {
    const data = mapData("moon", { walkers: [walker({ isHost: true, isMe: false, userId: "h" })] });
    const { state } = sceneState(sceneConfig(data, { height: 224 }));
    expect(state._sceneInteractionBounds.height).toBe(200);
    expect(state._spriteHeight).toBe(60);
  });

  it("a host's larger figure follows the walker list as the journey's data changes", () => {
    const list = (host: "none" | "other" | "me") =>
      mapData("moon", {
        walkers: [
          walker({ isHost: host === "me" }),
          walker({ isHost: host === "other", isMe: false, userId: "o" }),
        ],
      });
    const { state } = sceneState(sceneConfig(list("none")));
    const scales = () => [state._hasHost, state._largestVisualScale, state._ownVisualScale];
    expect(scales()).toEqual([false, 1, 1]);
    state.configure(sceneConfig(list("other")));
    expect(scales()).toEqual([true, 1.5, 1]);
    state.configure(sceneConfig(list("me")));
    expect(scales()).toEqual([true, 1.5, 1.5]);
    state.configure(sceneConfig(list("none")));
    expect(scales()).toEqual([false, 1, 1]);
  });

  // With nothing covering the view, the baseline passed in comes back unchanged. The story preview
  // then places the camera point at 844 x 0.46 = 388.24 px, not at the default fraction of 0.43.
  it("the baseline stays put without insets and a story preview puts the camera point on it", () => {
    const { state } = sceneState(sceneConfig(mapData("moon")));
    expect(state._sceneBaseline({ width: 390, height: 844 }, 388, 0.5)).toBe(388);
    state.configure(sceneConfig(mapData("moon"), { storyPreview: true }));
    const frame = state.frame();
    expect(frame.geometry.pointAt(frame.c).y).toBeCloseTo(844 * 0.46, 6);
  });

  // The book route's beats by kilometre of its 600: a walk in the cupboard, a broom flight,
  // a boat, the train and the bus ridden inside, and a sneak.
  const book = (km: number) =>
    mapData("harry-potter", { goalM: 600_000, progressDistanceM: km * 1000 });

  it.each([
    { name: "off the book route", data: mapData("moon"), live: true, width: 390, room: 8 },
    { name: "under the party's status", data: book(1), live: true, width: 390, room: 42 + 8 },
    // 1200 px is wider than the cupboard's backdrop, so the party grows by 1200 / 691.2.
    {
      name: "under the status of a party grown on a wide view",
      data: book(1),
      live: true,
      width: 1200,
      room: 42 * (1200 / 691.2) + 8,
    },
    { name: "under a broom", data: book(36), live: false, width: 390, room: 20 + 8 },
    {
      name: "under a boat on a wide view",
      data: book(11),
      live: false,
      width: 1200,
      room: 20 * (1200 / 1152) + 8,
    },
    { name: "inside the train", data: book(23), live: false, width: 390, room: 8 },
    { name: "inside the bus", data: book(149), live: false, width: 390, room: 8 },
    { name: "on foot without a status", data: book(1), live: false, width: 390, room: 8 },
  ])("the room the figures keep over the dock $name", ({ data, live, width, room }) => {
    // The dock at 380 is close enough for its clearance to matter. On top of a fixed 8 px come 42
    // for a status under the party, or 20 below a broom or boat, and these grow with the figures:
    // 42 x 1200 / 691.2 + 8 is about 80.9. Inside the train or bus nothing hangs below, so 8
    // remains, as it does for walkers whose status is off.
    const { state } = sceneState(sceneConfig(data, { dockTop: 380, liveScene: live }), { width });
    expect(state._dockClearance).toBeCloseTo(room, 6);
  });

  // 42 px of status and 8 of gap above a dock at 380 put the feet at 330, higher than the baseline
  // would place them without the dock.
  it("a low dock lifts the book party so that its status stands clear of it", () => {
    const { state } = sceneState(sceneConfig(book(1), { dockTop: 380 }));
    const frame = state.frame();
    expect(frame.geometry.pointAt(frame.c).y).toBeCloseTo(380 - 42 - 8, 6);
  });

  it.each([
    { name: "a walk on the book route", data: book(1), walks: true },
    { name: "a sneak on the book route", data: book(41), walks: true },
    { name: "a broom flight", data: book(36), walks: false },
    { name: "a boat", data: book(11), walks: false },
    { name: "the train", data: book(23), walks: false },
    { name: "another route", data: mapData("moon"), walks: true },
  ])("under a pan the figures walk in $name: $walks", ({ data, walks }) => {
    const { state } = sceneState(sceneConfig(data));
    // Standing still is the starting point, so walking seen later can only come from the pan.
    expect(state.frame().walking).toBe(false);
    // Back along the route: ahead lies the walk limit, where a pan only stretches.
    dragBy(state, 3);
    // The pan is running in all six cases. Where the figures still do not walk, the reason is
    // therefore the vehicle that carries them and not a missing movement.
    expect(state._panMoving).toBe(true);
    expect(state.frame().walking).toBe(walks);
  });

  // The cached value belongs to one camera object, so a changed scene has to come with a new
  // camera; altering the existing one would keep the old height.
  it("the river fit is cached by the camera object", () => {
    const { state } = sceneState(sceneConfig(mapData("mordor")));
    const camera = state.frame().camera;
    if (camera === null) throw new Error("no camera");
    const first = state._mordorFittedHeight(camera);
    // Moves the progress behind the cache's back. Asking again with the same camera must still
    // return the first value.
    state._shownProgress = 0.9;
    expect(state._mordorFittedHeight(camera)).toBe(first);
    // The fit may reduce the figure but not enlarge it: the bound is simply the camera's own
    // figure height.
    expect(first).toBeLessThanOrEqual((camera.figureHeight * camera.zoom) / camera.zoom);
  });
});

// Checks the order in which a tap is understood: first it closes a selection, and only with
// nothing selected does it aim at the route.
describe("a tap on the scene", () => {
  it("first drops a selected walker; zoomed out, a tap on the route zooms in there", () => {
    const focused: number[] = [];
    const config = sceneConfig(mapData("mordor", { openM: 10000 }), {
      onFocusProgress: (m) => focused.push(m),
    });
    const { state, frames } = sceneState(config);
    // A tap focuses the route in the wide view, so the zoom goes to its minimum and settles first.
    // The geometry is read after that, because the positions of the points depend on the zoom.
    state._animateZoomTo(state._minimumZoom);
    frames.settle();
    const geometry = state.frame().geometry;
    expect(state._wideScene).toBeGreaterThan(0.5);
    const on = geometry.pointAt(0.3);
    state._selectedWalkerId = "w2";
    // The point lies right on the route, yet the tap is used up by dropping the selected walker
    // and reports no focus.
    state._onSceneTap(on);
    expect([state._selectedWalkerId, focused]).toEqual([null, []]);
    // 60 px below the route is too far away to count as a tap on it.
    state._onSceneTap({ x: on.x, y: on.y + 60 });
    expect(focused).toEqual([]);
    state._onSceneTap(on);
    expect(focused).toHaveLength(1);
    // A precision of -1 accepts a difference of under 5 m, room enough for the detour from
    // progress to pixels and back.
    expect(focused[0]).toBeCloseTo(0.3 * config.data.goalM, -1);
  });
});

describe("the camera geometry under a pan", () => {
  // On the river in the hills, 600 km in, away from the trail's cross-fades and tilts.
  const walkedTo = (route: string) => {
    // The special names are places on mordor and everest, chosen because the ground behaves
    // differently there; any other name is passed on as the route itself, at the default progress.
    // The stretch is open to the goal, so a pan ahead is not held by the walk limit.
    if (route === "mordor") {
      return mapData(route, { goalM: 1_779_000, progressDistanceM: 600_000, openM: 1_779_000 });
    }
    // 200 m before the hills give way to the pass.
    if (route === "mordor-fade") {
      return mapData("mordor", { goalM: 1_779_000, progressDistanceM: 689_800, openM: 1_779_000 });
    }
    // The climb's flat ground at the ladder bridge, and its tilt below the summit.
    if (route === "everest-bridge")
      return mapData("everest", { openM: 10000, progressDistanceM: 1300 });
    if (route === "everest-summit")
      return mapData("everest", { openM: 10000, progressDistanceM: 9300 });
    return mapData(route, { openM: 10000 });
  };
  // Points from 200 px left of the view to 200 px right of it, by progress.
  const spread = (state: _JourneyMapViewState) => {
    // Has to be read before the gesture, since the geometry changes with it. The view is 390 px
    // wide, so 590 is 200 px beyond its right edge.
    const g = state.frame().geometry;
    const a = g.progressAtX(-200);
    const b = g.progressAtX(590);
    // 41 points make 40 equal gaps, with both ends included.
    return Array.from({ length: 41 }, (_, i) => a + ((b - a) * i) / 40);
  };

  // When a pan merely slides the scene, the new geometry can be described as the old one plus one
  // offset. That holds only if no part changes scale or shape, so the cases cover the various
  // grounds and zooms where it must be true.
  it.each([
    { name: "the meadow close-up", route: "meadow", zoom: 2.35 },
    { name: "the river close-up, its trail fully shown", route: "mordor", zoom: 2.35 },
    { name: "the river close-up zoomed in further", route: "mordor", zoom: 4 },
    { name: "the river far out, no trail", route: "mordor", zoom: 1 },
    { name: "the climb far out, no close ground", route: "everest", zoom: 1 },
    { name: "the climb's close ground at the base camp", route: "everest", zoom: 3 },
    { name: "the climb's close ground over the bridge", route: "everest-bridge", zoom: 3 },
    { name: "a flat route", route: "unknown-route", zoom: 2.35 },
  ])("$name: every point moves by the geometry's offset", ({ route, zoom }) => {
    const { state } = sceneState(sceneConfig(walkedTo(route), { initialZoom: zoom }));
    const before = state.frame().geometry;
    const at = spread(state);
    dragBy(state, -37, 3);
    const after = state.frame().geometry;
    const offset = after.offsetFrom(before);
    expect(offset).not.toBeNull();
    // A drag of 37 px has to show as a real shift; an offset near 0 would let the comparison below
    // pass without proving anything.
    expect(Math.abs(offset?.x ?? 0)).toBeGreaterThan(1);
    // The same progress values are looked up in both geometries, also for points outside the view,
    // and must agree to a millionth of a pixel or so in x and y.
    for (const q of at) {
      const was = before.pointAt(q);
      const now = after.pointAt(q);
      expect(now.x).toBeCloseTo(was.x + (offset?.x ?? 0), 6);
      expect(now.y).toBeCloseTo(was.y + (offset?.y ?? 0), 6);
    }
  });

  // The counterpart of the test above: in these cases points move by different amounts, and a
  // single offset would put some of them in the wrong place, so the answer has to be null.
  it.each([
    {
      name: "the zoom changes",
      route: "meadow",
      zoom: 2.35,
      act: (s: _JourneyMapViewState) => s._changeSceneZoom(1.2),
    },
    {
      name: "the climb's tilted ground shows",
      route: "everest-summit",
      zoom: 3,
      // The same drag as in the offset test, so the difference lies in the tilted ground and not
      // in the gesture.
      act: (s: _JourneyMapViewState) => dragBy(s, -37, 3),
    },
    {
      name: "the river's trail, half faded in, keeps another scale than the panorama",
      route: "mordor",
      zoom: 1.62,
      act: (s: _JourneyMapViewState) => dragBy(s, -5),
    },
    {
      name: "the river's trail cross-fades to the next stretch",
      route: "mordor-fade",
      zoom: 2.35,
      act: (s: _JourneyMapViewState) => dragBy(s, -37, 3),
    },
  ])("no offset when $name", ({ route, zoom, act }) => {
    const { state, frames } = sceneState(sceneConfig(walkedTo(route), { initialZoom: zoom }));
    const before = state.frame().geometry;
    act(state);
    // Lets the zoom tween finish, so that the comparison is made with the final geometry.
    frames.settle();
    expect(state.frame().geometry.offsetFrom(before)).toBeNull();
  });
});

describe("what the state keeps of its data", () => {
  // The state keeps values taken from its data, and a forgotten refresh would show an older one.
  // The list changes little from one entry to the next: my distance, then my place in the list and
  // another walker's lead, then mode and absence, the open stretch, and finally an empty route
  // with a goal of 0.
  it("reads as the data itself as each new data moves me, the others or the open stretch", () => {
    const others = (far: number) => [
      walker({ userId: "a", isMe: false, distanceM: 3000 }),
      walker({ userId: "b", isMe: false, distanceM: far }),
    ];
    const datas = [
      mapData("around-world", {
        mode: "race",
        walkers: [walker({ distanceM: 4000 }), ...others(6000)],
      }),
      mapData("around-world", {
        mode: "race",
        walkers: [walker({ distanceM: 4500 }), ...others(6000)],
      }),
      mapData("around-world", {
        mode: "race",
        walkers: [...others(9000), walker({ distanceM: 4500 })],
      }),
      mapData("around-world", { mode: "together", walkers: others(2000), progressDistanceM: 7000 }),
      mapData("around-world", { mode: "race", walkers: others(2000), openM: 8000 }),
      mapData("around-world", { walkers: [], goalM: 0 }),
    ];
    // The first data is configured again in the first round of the loop, which also covers a new
    // configuration with nothing changed.
    const { state } = sceneState(sceneConfig(datas[0] as JourneyMapData));
    for (const data of datas) {
      state.configure(sceneConfig(data));
      state.frame();
      // A state that has seen no other data serves as the reference for the values that the data
      // does not offer directly.
      const fresh = sceneState(sceneConfig(data)).state;
      const read = (s: _JourneyMapViewState) => [
        s._me?.userId ?? null,
        s._revealedM,
        s._revealedRatio,
        s._walkLimitM,
        s.frame().revealLimit,
      ];
      // The first three values are compared with the data itself; slice(3) takes the walk limit
      // and the reveal limit from the fresh state.
      expect(read(state)).toEqual([
        data.walkers.find((w) => w.isMe)?.userId ?? null,
        data.revealedM,
        data.revealedRatio,
        ...read(fresh).slice(3),
      ]);
    }
  });
});
