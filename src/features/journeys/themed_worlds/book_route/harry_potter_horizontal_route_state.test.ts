/*
 * Checks the strip map in two halves: the view state that turns zoom, gestures and host updates
 * into offsets, and the painters that draw the road and paper. State tests build a fresh state
 * through one helper, which queues after-frame callbacks instead of running them, so a test
 * decides when a layout pass and its follow-up work happen. Painter tests render to raw pixels and
 * sample single points. Both halves use StripRoad to convert between route progress (0 to 1) and
 * horizontal pixels, so positions are compared as places on the map even after its width changes.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadPaintKit, type PaintKit, paintToPixels } from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { HarryPotterCanon } from "../../scene/mod.ts";
import { stripJourney, stripWalker } from "./_test_strip_fakes.ts";
import {
  HarryPotterHorizontalRouteState,
  type StripJourney,
  StripRoad,
} from "./harry_potter_horizontal_route_state.ts";
import {
  HarryPotterHorizontalPainter,
  HarryPotterMapPaperPainter,
} from "./harry_potter_strip_painters.ts";

const walker = stripWalker;
const journey = stripJourney;

/** A strip laid out at 390 × 700, its frames run by hand. */
function strip(over: { data?: StripJourney; book?: number; zoom?: number } = {}) {
  // Callbacks handed to afterFrame wait here until flush runs them, so a test can look at the
  // state between a change and the work it put off to the next frame.
  const frames: (() => void)[] = [];
  const reports: number[] = [];
  const state = new HarryPotterHorizontalRouteState(
    { data: over.data ?? journey(), book: over.book ?? 0, zoom: over.zoom ?? 1 },
    {
      afterFrame: (run) => frames.push(run),
      // Change notices are dropped because the tests read the state's fields directly; only zoom
      // reports are recorded.
      changed: () => undefined,
      reportZoom: (z) => reports.push(z),
    },
  );
  const flush = () => {
    // Each round takes the whole queue out before running it, so a callback that queues another
    // one has it run in the next round, as on a real next frame. The limit of 10 rounds keeps a
    // callback that always re-queues itself from hanging the test.
    for (let i = 0; i < 10 && frames.length > 0; i++) {
      const now = frames.splice(0);
      for (const run of now) run();
    }
  };
  // One layout pass: the size is applied at once (as with reduced motion).
  const lay = (vw = 390, vh = 700) => {
    // layout only returns the wanted size; applySize makes it current. The flush comes last so
    // that frame callbacks run against the applied size with the view marked as attached.
    const size = state.layout(vw, vh);
    state.applySize(size.width, size.height);
    state.attached = true;
    flush();
  };
  // Every test that uses this helper therefore starts after one complete layout pass, with the
  // opening frame callbacks already run.
  lay();
  return { state, reports, flush, lay };
}

describe("zoom", () => {
  // Zero, negative and non-finite factors must leave both the zoom and the detail scale untouched,
  // since one such value multiplied in would spoil every later size.
  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])("zoomBy(%s) changes nothing", (f) => {
    const { state } = strip({ zoom: 2 });
    state.zoomBy(f);
    expect([state.zoom, state._detailScale]).toEqual([2, 1]);
  });

  // Starting at 2, a factor of 1.5 gives zoom 3 and detail 1.5. A factor of 10 would then give 30
  // but stops at the limit of 4, and from there another zoomBy has nothing new to report.
  it("zoomBy scales the detail by the same ratio; at 4 a further zoom sends no notice", () => {
    const { state, reports, flush, lay } = strip({ zoom: 2 });
    flush();
    state.zoomBy(1.5);
    lay();
    expect(state.zoom).toBe(3);
    expect(state._detailScale).toBeCloseTo(1.5);
    state.zoomBy(10);
    lay();
    expect(state.zoom).toBe(4);
    const before = reports.length;
    state.zoomBy(2);
    lay();
    expect(reports.length).toBe(before);
  });

  // The first case is just under the limit of 4, yet counts as already there and so goes back to
  // the minimum. From 3.5 doubling would give 7, so the result is held at 4; from 1 it is simply
  // 2.
  it.each([
    { start: 3.996, want: "minimum" },
    { start: 3.5, want: 4 },
    { start: 1, want: 2 },
  ])("a double tap at $start goes to $want", ({ start, want }) => {
    const { state } = strip({ zoom: start });
    // The position arrives in a separate call before the double tap itself, which carries no
    // arguments.
    state.onDoubleTapDown({ x: 100, y: 300 });
    state.onDoubleTap();
    expect(state.zoom).toBeCloseTo(want === "minimum" ? state.minimumZoom : (want as number));
  });

  // Two calls before one flush, 1.2 × 1.2 = 1.44, must produce a single report holding the final
  // value. The second flush shows that an unchanged zoom is not sent again.
  it("reports a new zoom once a frame, and never the same value twice", () => {
    const { state, reports, flush } = strip({ zoom: 1 });
    flush();
    // Counting from here leaves out anything reported while the strip was opening.
    const start = reports.length;
    state.zoomBy(1.2);
    state.zoomBy(1.2);
    flush();
    expect(reports.slice(start)).toEqual([state.zoom]);
    flush();
    expect(reports.length).toBe(start + 1);
  });

  it("the host's own zoom echoed back is not taken; nor a host zoom during a pinch", () => {
    const { state, flush, lay } = strip({ zoom: 1 });
    state.zoomBy(1.7);
    lay();
    flush();
    const data = state.inputs.data;
    // Comparing this anchor by identity shows that the echoed zoom did not start a new
    // re-centring. If it did, each report the host sends back could disturb the view.
    const anchor = state._pendingAnchor;
    state.update({ data, book: 0, zoom: 1.7 });
    expect(state._pendingAnchor).toBe(anchor);
    expect(state.zoom).toBeCloseTo(1.7);
    state.onScaleStart({ x: 10, y: 10 }, 2);
    state.update({ data, book: 0, zoom: 2.5 });
    expect(state.zoom).toBeCloseTo(1.7);
    state.onScaleEnd();
    // The pinch is over here, so the NaN is refused for its value alone; the next call shows that
    // a valid host zoom is accepted again.
    state.update({ data, book: 0, zoom: Number.NaN });
    expect(state.zoom).toBeCloseTo(1.7);
    state.update({ data, book: 0, zoom: 2.5 });
    expect(state.zoom).toBe(2.5);
  });

  // At a width of 390, 6 × 390 + 224 = 2564 and 8 × 390 = 3120, so both bases fall back to their
  // floors of 2800 and 6200. The minimum uses 5 × 390 + 224 = 2174, which exceeds 1400, giving
  // about 0.776 for the whole route and 0.351 for one book.
  it("uses base widths max(2800, 6 vw + 224) and max(6200, 8 vw); minimum max(1400, 5 vw + 224) / base", () => {
    const whole = strip({ book: 0 }).state;
    expect(whole._baseWidth).toBe(2800);
    expect(whole.minimumZoom).toBeCloseTo(2174 / 2800);
    const one = strip({ book: 2 }).state;
    expect(one._baseWidth).toBe(6200);
    expect(one.minimumZoom).toBeCloseTo(2174 / 6200);
  });
});

describe("gestures", () => {
  it("a second finger mid-pan restarts the baseline without a jump", () => {
    const { state, lay } = strip({ zoom: 2 });
    state.onScaleStart({ x: 200, y: 300 }, 1);
    state.onScaleUpdate({ x: 180, y: 300 }, 1, 1);
    const before = { h: state.hOffset, zoom: state.zoom };
    // The new finger's span counts as scale 1.3 in the first update; nothing moves.
    state.onScaleUpdate({ x: 220, y: 300 }, 1.3, 2);
    lay();
    expect(state.hOffset).toBe(before.h);
    expect(state.zoom).toBe(before.zoom);
    // The scale is now measured against the 1.3 at which the second finger joined: 1.95 / 1.3 =
    // 1.5, and 2 × 1.5 = 3. Measured against 1 it would give 3.9.
    state.onScaleUpdate({ x: 220, y: 300 }, 1.3 * 1.5, 2);
    lay();
    expect(state.zoom).toBeCloseTo(3);
  });

  it("a pinch that can change neither zoom pans with the fingers", () => {
    const { state } = strip({ zoom: 4 });
    // The detail scale is set by hand so that both zooms are at 4, and the matching size is
    // applied directly instead of going through layout.
    state._detailScale = 4;
    const { lay } = { lay: () => state.applySize(state._baseWidth * 4, 700 * 4) };
    lay();
    state.hOffset = 500;
    state.onScaleStart({ x: 200, y: 300 }, 2);
    state.onScaleUpdate({ x: 170, y: 300 }, 1.5, 2);
    // The fingers move 30 px left, from 200 to 170, so the offset grows from 500 to 530; the 1.5
    // spread is ignored.
    expect(state.hOffset).toBe(530);
    expect(state.zoom).toBe(4);
  });

  it("a pinch about the fingers keeps the map point under them", () => {
    const { state, flush, lay } = strip({ zoom: 1 });
    state.hOffset = 200;
    const focal = { x: 150, y: 350 };
    // The fingers at x 150 with an offset of 200 cover content x 350. Its progress is remembered
    // rather than its pixel position, because the content width changes with the zoom.
    const under = StripRoad.progressAt(200 + 150, state._contentWidth);
    state.onScaleStart(focal, 2);
    state.onScaleUpdate(focal, 2, 2);
    lay();
    flush();
    expect(StripRoad.progressAt(state.hOffset + 150, state._contentWidth)).toBeCloseTo(under, 4);
  });
});

describe("focus and the host", () => {
  it("focusProgress before the first layout does nothing", () => {
    // Built without the helper, which would already have laid the strip out.
    const state = new HarryPotterHorizontalRouteState(
      { data: journey(), book: 0, zoom: 1 },
      { afterFrame: () => undefined, changed: () => undefined, reportZoom: () => undefined },
    );
    state.focusProgress(0.5);
    expect(state.hOffset).toBe(0);
  });

  it("opening with book 3 while the group is in book 5 shows book 3's start at 58 % of the width", () => {
    const { state } = strip({ book: 3, data: journey({ ratio: 330 / 600 }) });
    state.focusInitial();
    expect(state.zoom).toBe(1);
    // The offset is the map position minus 226.2 px, which is 0.58 × 390. Book 3 is taken to start
    // at 140 of 600 km, while the group stands at 330 km.
    expect(state.hOffset + 0.58 * 390).toBeCloseTo(state.x(140 / 600));
  });

  it("opening with the group's own book shows the group", () => {
    const { state } = strip({ book: 5, data: journey({ ratio: 330 / 600 }) });
    state.focusInitial();
    expect(state.hOffset + 0.58 * 390).toBeCloseTo(state.x(330 / 600));
  });

  it("focusing NaN progress goes to the start", () => {
    const { state } = strip({ zoom: 2 });
    state.hOffset = 900;
    state.focusProgress(Number.NaN);
    expect(state.hOffset).toBe(0);
  });

  // The centre is 195 px in at a width of 390 and 422 px in at 844. The turn also widens the map,
  // since 8 × 844 = 6752 passes the 6200 floor, so the same place has a different pixel position
  // afterwards.
  it("a phone turn keeps the point at the view's centre in the centre", () => {
    const { state, lay, flush } = strip({ book: 2 });
    state.hOffset = 1500;
    const centre = StripRoad.progressAt(1500 + 195, state._contentWidth);
    lay(844, 390);
    flush();
    expect(StripRoad.progressAt(state.hOffset + 422, state._contentWidth)).toBeCloseTo(centre, 3);
  });

  it("switching from a book to the whole route keeps the middle in the middle", () => {
    const { state, lay, flush } = strip({ book: 2, zoom: 1.3 });
    state.hOffset = 1200;
    const middle = StripRoad.progressAt(1200 + 195, state._contentWidth);
    state.update({ data: state.inputs.data, book: 0, zoom: 1.3 });
    // The new zoom and a detail scale of 1 hold as soon as update returns; the offset is checked
    // only after the layout pass, once the new content width exists.
    expect([state.zoom, state._detailScale]).toEqual([1.3, 1]);
    lay();
    flush();
    expect(StripRoad.progressAt(state.hOffset + 195, state._contentWidth)).toBeCloseTo(middle, 3);
  });

  it("new data alone never moves the view", () => {
    const { state } = strip({ zoom: 2 });
    state.hOffset = 321;
    state.update({ data: journey({ ratio: 0.9 }), book: 0, zoom: 2 });
    // A null anchor matters as much as the unchanged offset: a pending one would move the view at
    // a later frame.
    expect([state.hOffset, state._pendingAnchor]).toEqual([321, null]);
  });

  it("the navigator names the group's book while the map is no wider than 1.2 views", () => {
    const { state } = strip({ data: journey({ ratio: 0.1 }) });
    // The size is forced because the minimum zoom keeps a laid-out map at least 2174 px wide at
    // this view width. Here 400 / 390 is about 1.03, under the 1.2 limit.
    state.applySize(400, 700);
    state.hOffset = 0;
    expect(state.viewedBook).toBe(HarryPotterCanon.sceneAt(0.1).book);
  });
});

describe("walkers and stops", () => {
  // Walkers placed at map x 0, 30 and 60 from the road's start.
  const at = (state: HarryPotterHorizontalRouteState, dx: number) =>
    StripRoad.progressAt(StripRoad.leftInset(state._contentWidth) + dx, state._contentWidth) *
    600_000;

  // The walker at 60 is only 30 px from its neighbour but 60 px from the first of the group, so it
  // opens a new one. Measuring from the neighbour would chain all three together.
  it("walkers at x 0, 30 and 60 form two groups, measured from each group's first", () => {
    const { state } = strip({ book: 2 });
    const data = journey({
      walkers: [walker("a", at(state, 0)), walker("b", at(state, 30)), walker("c", at(state, 60))],
    });
    // Walker distances were worked out from the laid-out content width, so the data can only be
    // supplied after the strip exists.
    state.update({ data, book: 2, zoom: 1 });
    expect(state.walkerGroups().map((g) => g.map((w) => w.userId))).toEqual([["a", "b"], ["c"]]);
  });

  it("in a together journey all walkers form one group with me as its face", () => {
    const { state } = strip();
    const data = journey({ mode: "together", walkers: [walker("a", 1), walker("me", 5, true)] });
    state.update({ data, book: 0, zoom: 1 });
    const groups = state.walkerGroups();
    expect(groups.length).toBe(1);
    // The face is chosen by the walker's own flag, not by order: "me" comes second in the list.
    expect(state.representative(groups[0] ?? []).userId).toBe("me");
  });

  it("a group 27 px from the left edge is a chip, not a marker", () => {
    const { state } = strip({ book: 2 });
    state.hOffset = 1000;
    const p = StripRoad.progressAt(1000 + 27, state._contentWidth);
    const data = journey({ walkers: [walker("a", p * 600_000)] });
    state.update({ data, book: 2, zoom: 1 });
    const off = state.offscreen(state.walkerGroups());
    expect(off.left.map((w) => w.userId)).toEqual(["a"]);
    expect(off.right).toEqual([]);
  });

  it.each([
    { vh: 600, lines: 1 },
    { vh: 700, lines: 2 },
  ])("a view $vh high shows $lines title lines per stop", ({ vh, lines }) => {
    const { state, lay } = strip();
    lay(390, vh);
    expect(state.metrics().eventTitleLines).toBe(lines);
  });

  it("a low view has one lane and no book markers", () => {
    const { state, lay } = strip();
    lay(390, 360);
    const m = state.metrics();
    expect([m.eventLanes, m.showBookMarkers]).toEqual([1, false]);
    lay(390, 900);
    expect(state.metrics().eventLanes).toBe(2);
  });
});

/**
 * Filled once before the painter tests run. Code placed directly in a describe body runs earlier,
 * while tests are being collected, so the kit may be used only inside tests or functions they
 * call.
 */
let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

describe("painters", () => {
  const W = 600;
  const H = 300;
  const pixel = (px: { width: number; rgba: Uint8Array }, x: number, y: number) => {
    // Pixels are stored row by row with four bytes each: at width 600, point (10, 2) starts at (2
    // × 600 + 10) × 4 = 4840. Each coordinate is rounded before the sum, because a fractional y
    // multiplied by the width would shift the column.
    const i = (Math.round(y) * px.width + Math.round(x)) * 4;
    return [px.rgba[i], px.rgba[i + 1], px.rgba[i + 2], px.rgba[i + 3]];
  };
  // The empty default scene list keeps stop dots out of the picture, so samples show only the
  // road, veil and footprints.
  const road = (
    discovered: number,
    walkers: readonly number[],
    scenes = HarryPotterCanon.scenes.slice(0, 0),
  ) =>
    paintToPixels(
      paintKit,
      new HarryPotterHorizontalPainter(scenes, discovered, false, walkers, W, H, 0, 0),
      { width: W, height: H },
    );

  it("at explored 0.3 the veil starts at the explored point and the glow stays behind it", () => {
    const px = road(0.3, []);
    const x = StripRoad.horizontal(0.3, W);
    expect(pixel(px, x + 200, 20)[3]).toBeGreaterThan(200);
    expect(pixel(px, x - 40, 20)[3]).toBe(0);
    const before = StripRoad.horizontal(0.2, W);
    expect(pixel(px, before, StripRoad.ground(0.2, W, H))[3]).toBeGreaterThan(0);
  });

  it("footprints only behind walkers on explored ground", () => {
    const walked = road(0.9, [0.8]);
    const none = road(0.5, [0.8]);
    // The sample lies 18 px behind the walker. Its progress is worked back from that x, so the
    // ground height is the one at the sampled point and not under the walker.
    const x = StripRoad.horizontal(0.8, W) - 18;
    const u = StripRoad.progressAt(x, W);
    const y = StripRoad.ground(u, W, H) - 7;
    expect(pixel(walked, x, y)[3]).toBeGreaterThan(0);
    expect(pixel(none, x, y)[3]).toBeGreaterThan(200); // only the veil there
    expect(pixel(none, x, y)).not.toEqual(pixel(walked, x, y));
  });

  it("a locked stop's dot is 0xFFB29B76, an open one 0xFF77482D", () => {
    // Keeps the stop at the start and one at 590 km or later. The late one sits at progress 0.983
    // or more, so it is open with 1 explored and locked with 0.5.
    const scenes = HarryPotterCanon.scenes
      .filter((s) => s.startKm === 0 || s.startKm >= 590)
      .slice(0, 2);
    const px = paintToPixels(
      paintKit,
      new HarryPotterHorizontalPainter(scenes, 1, false, [], W, H, 0, 0),
      { width: W, height: H },
    );
    const locked = paintToPixels(
      paintKit,
      new HarryPotterHorizontalPainter(scenes, 0.5, false, [], W, H, 0, 0),
      { width: W, height: H },
    );
    const last = scenes[1];
    if (last === undefined) throw new Error("no late scene");
    const d = last.startKm / 600;
    const x = StripRoad.horizontal(d, W) + 4;
    const y = StripRoad.ground(d, W, H);
    expect(pixel(px, x, y)).toEqual([0x77, 0x48, 0x2d, 255]);
    // An exact opaque match also means the veil does not tint the dot of a locked stop.
    expect(pixel(locked, x, y)).toEqual([0xb2, 0x9b, 0x76, 255]);
  });

  it("the parchment's grain is the same on every paint", () => {
    const paper = new HarryPotterMapPaperPainter();
    const a = paintToPixels(paintKit, paper, { width: 200, height: 120 });
    const b = paintToPixels(paintKit, paper, { width: 200, height: 120 });
    // The same painter object paints twice, so random state carried from one paint to the next
    // would show up as differing bytes. Identical output is also what makes it sound for
    // shouldRepaint to return false.
    expect(Buffer.from(a.rgba).equals(Buffer.from(b.rgba))).toBe(true);
    expect(paper.shouldRepaint()).toBe(false);
  });
});
