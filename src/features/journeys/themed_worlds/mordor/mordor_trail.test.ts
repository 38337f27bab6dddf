/*
 * Checks the trail by plain numbers and by real CanvasKit pixels: which roadside props a view
 * holds, which pictures the backdrop picks, and when a drawn trail can be moved instead of drawn
 * again. Most tests start from a camera position in metres, which `scene` turns into a layout and
 * a stub geometry on a straight line. The pan tests go through `trail`, which swaps the stub for a
 * built `JourneyRouteGeometry` that carries a scene shift. One paint kit is shared by the whole
 * run and exists only once the first hook has finished, so images have to be made inside a hook or
 * a test.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Image } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type Painter,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { movedReplay, paintedFaded, rgbaImage, rgbOf, samePixels } from "../../_test_images.ts";
import {
  JourneyPropArt,
  JourneyRouteGeometry,
  JourneySceneCatalog,
  MordorTrailLayout,
  MordorTrailScene,
} from "../../scene/mod.ts";
import { earthFineAsset } from "../meadow_city/meadow_city_backdrops.ts";
import {
  MordorTrailBackdrop,
  MordorTrailPainter,
  type MordorTrailProp,
  mordorTrailTerrainAsset,
} from "./mordor_trail.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const visual = JourneySceneCatalog.byId("mordor")?.visual;
// Throwing while the module loads stops the run with a clear message, and narrows `visual` to a
// defined value for the helpers below.
if (visual === undefined) throw new Error("no river route visual");
const W = 390;
const H = 700;
const goal = 1_779_000;
/**
 * Route metres as progress 0..1, the unit that layouts and props use: 889,500 m gives 0.5.
 */
const m = (metres: number) => metres / goal;

// A straight scene around the camera at 52 % of the width, `ppm` pixels per route metre.
function scene(cameraM: number, ppm = 0.5, rafting = false) {
  const c = m(cameraM);
  // Pixels for the whole route: 0.5 per metre over 1,779,000 m is 889,500. The 390 px view then
  // spans 780 m, about 406 m behind the camera and 374 m ahead.
  const ppp = ppm * goal;
  // A stub with just these three members, hence the cast: code under test that reads another
  // member of the geometry gets undefined.
  const geometry = {
    visual,
    pointAt: (p: number) => ({ x: 0.52 * W + (p - c) * ppp, y: 600 }),
    // Has to stay the exact inverse of `pointAt`, so that a screen edge turned into progress and
    // back lands on the same x.
    progressAtX: (x: number) => c + (x - 0.52 * W) / ppp,
  } as unknown as JourneyRouteGeometry;
  const layout = new MordorTrailLayout({
    viewport: { width: W, height: H },
    cameraProgress: c,
    progress: c,
    groundY: 600,
    goalM: goal,
    pixelsPerProgress: ppp,
    spriteHeight: 110,
    figureHeight: 60,
    referencePixelsPerProgress: ppp,
    devicePixelRatio: 1,
    rafting,
  });
  return { geometry, layout };
}

/**
 * Landmarks are left out because they stand at places, not on the 240 m grid. Rounding undoes the
 * floating-point error of dividing by the route length and multiplying back.
 */
const metresOf = (props: readonly MordorTrailProp[]) =>
  props.filter((p) => !p.landmark).map((p) => Math.round(p.progress * goal));

describe("the river trail's props", () => {
  it("stand every 240 m: slot 7 at 1680 m is a cairn in the fields, a wayside camp every seventh slot in the woods", () => {
    const fields = scene(1680);
    const atFields = MordorTrailPainter.visibleProps(fields.layout, fields.geometry, 1);
    const seven = atFields.find((p) => !p.landmark && Math.round(p.progress * goal) === 1680);
    expect(seven?.art.asset).toBe("assets/journeys/props/expedition.webp");
    // 100.8 km is slot 420, in the old woods.
    const woods = scene(100_800);
    const atWoods = MordorTrailPainter.visibleProps(woods.layout, woods.geometry, 1);
    const byMetre = new Map(atWoods.map((p) => [Math.round(p.progress * goal), p]));
    // Slot 420 divides by seven and gets the camp, while its neighbour 421 at 101,040 m does not.
    // That neighbour is 240 m ahead of the camera, so both are in view.
    expect(byMetre.get(100_800)?.art.asset).toBe("assets/journeys/props/wayside.webp");
    expect(byMetre.get(101_040)?.art.asset).toBe("assets/journeys/props/expedition.webp");
  });

  it("keep 150 m clear of a place: 80 m off is skipped, 160 m off is drawn", () => {
    // A place stands at 14 km: slot 58 is 80 m before it, slot 59 160 m after.
    const { geometry, layout } = scene(14_000);
    // At 0.5 px per metre the two slots lie 40 px left and 80 px right of the camera. Both are
    // well on screen, so the missing one is dropped for its distance to the place and not for
    // being out of view.
    const metres = metresOf(MordorTrailPainter.visibleProps(layout, geometry, 1));
    expect(metres).not.toContain(13_920);
    expect(metres).toContain(14_160);
  });

  it("show a place's site only once walked to, and it comes first", () => {
    const { geometry, layout } = scene(14_000);
    const walked = MordorTrailPainter.visibleProps(layout, geometry, 1);
    expect(walked[0]?.landmark).toBe(true);
    // Twelve digits of progress allow an error of 5e-13, which is under a thousandth of a
    // millimetre on this route.
    expect(walked[0]?.progress).toBeCloseTo(m(14_000), 12);
    // The last argument is how far the route has been walked. The camera stays at the place, so
    // the site disappears because of that limit alone.
    const before = MordorTrailPainter.visibleProps(layout, geometry, m(13_000));
    expect(before.some((p) => p.landmark)).toBe(false);
    expect(before.every((p) => p.progress <= m(13_000))).toBe(true);
  });

  // The rows call `scene` while tests are being collected, before any hook has run. That works
  // because `scene` does not touch the paint kit. At 0.1 px per metre the view spans 3900 m, past
  // the 2000 m limit.
  it.each([
    { name: "a view wider than 2000 m", ...scene(14_000, 0.1) },
    { name: "the river", ...scene(1_250_000, 0.5, true) },
  ])("on $name stand no roadside props", ({ geometry, layout }) => {
    const props = MordorTrailPainter.visibleProps(layout, geometry, 1);
    expect(metresOf(props)).toEqual([]);
    if (layout.rafting) {
      // Landmarks may remain on the river, but each has to stand on a raft stretch itself.
      expect(props.every((p) => visual.traversalAt(p.progress, 0) === "raft")).toBe(true);
    }
  });

  it("never past the end of the route", () => {
    // The view reaches about 274 m past the end here. Slot 7413 would stand at 1,779,120 m, inside
    // the view but 120 m beyond the route, so it has to be cut by progress.
    const { geometry, layout } = scene(goal - 100);
    const props = MordorTrailPainter.visibleProps(layout, geometry, 1);
    expect(props.every((p) => p.progress < 1)).toBe(true);
  });
});

describe("the river trail's backdrop", () => {
  it("takes the tall close picture on a portrait view and the wide one otherwise", () => {
    const s = MordorTrailScene.scenes[2] as MordorTrailScene;
    expect(s.background({ width: 390, height: 844 })).toBe(
      `assets/journeys/mordor/close-background-${s.id}-v1.webp`,
    );
    expect(s.background({ width: 844, height: 390 })).toBe(
      `assets/journeys/mordor/${s.backgroundKey}.webp`,
    );
  });

  it("has every stretch's tall picture in the river route's pack, portrait-shaped", () => {
    // Five levels up from this folder is the repository root. Resolving from the module's own URL
    // keeps the paths independent of the working directory.
    const repo = (path: string) =>
      fileURLToPath(new URL(`../../../../../${path}`, import.meta.url));
    const manifest = JSON.parse(
      readFileSync(repo("public/assets/journeys/packs.json"), "utf8"),
    ) as { packs: Record<string, { files: string[] }> };
    for (const s of MordorTrailScene.scenes) {
      const asset = s.background({ width: 390, height: 844 });
      expect(manifest.packs.mordor?.files, asset).toContain(asset);
      // Decoding gives null for data CanvasKit cannot read, which the next check reports under the
      // asset's name.
      const image = paintKit.kit.MakeImageFromEncoded(
        readFileSync(repo(`art/packs/mordor/${asset.slice("assets/".length)}`)),
      );
      expect(image, asset).not.toBeNull();
      // The fallbacks 1 and 0 make the comparison false for a missing image, so null cannot pass
      // as portrait.
      expect((image?.width() ?? 1) < 0.85 * (image?.height() ?? 0), asset).toBe(true);
      // CanvasKit images live in WebAssembly memory that the garbage collector does not free, so
      // each is released before the next is decoded.
      image?.delete();
    }
  });

  it("shows the later of two equal scenes and loads both of a cross-fade", () => {
    const [a, b] = MordorTrailScene.scenes as [MordorTrailScene, MordorTrailScene];
    const entries = [
      { opacity: 0.5, scene: a },
      { opacity: 0.5, scene: b },
    ];
    // Equal opacities go to the later entry. The next check raises the first to 0.6 to show that
    // order decides only a tie.
    expect(MordorTrailBackdrop.dominant(entries)?.scene).toBe(b);
    expect(MordorTrailBackdrop.dominant([{ opacity: 0.6, scene: a }, entries[1]!])?.scene).toBe(a);
    // 400 m before the old woods begin, both fields and woods are loaded.
    const { layout } = scene(46_000 - 400);
    const assets = MordorTrailBackdrop.assets(layout, [], (s) => s.wideBackground);
    // Guards the loop below: with a single entry it would pass without testing a cross-fade.
    expect(layout.entries).toHaveLength(2);
    for (const e of layout.entries) {
      expect(assets).toContain(e.scene.wideBackground);
      if (e.scene.terrain !== null)
        expect(assets).toContain(mordorTrailTerrainAsset(e.scene.terrain));
    }
    expect(mordorTrailTerrainAsset("meadow")).toBe(earthFineAsset);
  });
});

describe("the river trail's painter", () => {
  const paint = (opacity: number, rafting: boolean) => {
    const { geometry, layout } = scene(rafting ? 1_250_000 : 2_000, 0.5, rafting);
    return paintToPixels(
      paintKit,
      new MordorTrailPainter({
        layout,
        geometry,
        opacity,
        images: new Map([
          [earthFineAsset, rgbaImage(paintKit.kit, 64, 96, () => rgbOf(0xff3c8c28))],
        ]),
        props: [],
        revealedProgress: 1,
        clipBridges: () => {},
      }),
      { width: W, height: H },
    );
  };

  it.each([
    { opacity: 1, rafting: false, ground: true },
    { opacity: 0.5, rafting: false, ground: true },
    { opacity: 0, rafting: false, ground: false },
    { opacity: 1, rafting: true, ground: false },
  ])("at opacity $opacity (raft $rafting) lays ground: $ground", ({ opacity, rafting, ground }) => {
    const px = paint(opacity, rafting);
    // The route runs at y 600, so y 690 samples the ground under it and y 40 the area far above
    // it.
    const below = pixelAt(px, 195, 690);
    expect((below[3] ?? 0) > 0).toBe(ground);
    // The texture is green 140 against red 60. Comparing channels instead of exact values lets the
    // same check hold at half opacity.
    if (ground) expect((below[1] ?? 0) > (below[0] ?? 0)).toBe(true);
    expect(pixelAt(px, 195, 40)[3]).toBe(0);
  });
});

describe("the river trail under a pan", () => {
  const prop = new JourneyPropArt("assets/test/cairn.webp", 0, 0, 24, 32, 60);
  let images: ReadonlyMap<string, Image>;
  // Runs after the outer hook, so the kit is ready. Red peaks at 4 × 63 = 252 and green falls no
  // lower than 255 − 3 × 79 = 18, so both stay within a byte.
  beforeAll(() => {
    // Pictures whose every pixel differs from its neighbours, so a misplaced one shows.
    const pattern = (x: number, y: number) => [
      4 * (x % 64),
      255 - 3 * (y % 80),
      (x * 7 + y * 13) % 256,
      255,
    ];
    images = new Map([
      [earthFineAsset, rgbaImage(paintKit.kit, 64, 96, pattern)],
      [prop.asset, rgbaImage(paintKit.kit, 24, 32, pattern)],
    ]);
  });
  // The camera `cameraM` into the fields, the route on the trail's ground as when fully zoomed
  // in, a cairn at 2.06 km and a bridge's gap at 2.02 km.
  const trail = (
    cameraM: number,
    changes: { opacity?: number; props?: readonly MordorTrailProp[]; ppm?: number } = {},
  ) => {
    const ppm = changes.ppm ?? 0.5;
    const { layout } = scene(cameraM, ppm);
    const c = m(cameraM);
    const ppp = ppm * goal;
    // Screen x of the route's start: with the camera at 2000 m it is 202.8 − 1000 = −797.2.
    // Panning changes this value alone, so two trails of one scale differ by a plain shift.
    const x0 = 0.52 * W - c * ppp;
    const geometry = JourneyRouteGeometry.scene(goal, { width: W, height: H }, visual, 0, c, 3, {
      scenePixelsPerProgress: ppp,
      scenePointAt: (p) => ({ x: x0 + p * ppp, y: layout.groundAt(x0 + p * ppp) }),
      sceneProgressAtX: (x) => (x - x0) / ppp,
      sceneShift: { frame: `straight ${ppm}`, x: x0, y: layout.verticalOffset },
    });
    return new MordorTrailPainter({
      layout,
      geometry,
      opacity: changes.opacity ?? 1,
      images,
      props: changes.props ?? [{ art: prop, landmark: false, progress: m(2060) }],
      revealedProgress: 1,
      // The gap is placed through the geometry, so it travels with the pan. Fixed to the screen,
      // it would stay behind when the old picture is moved and the pixels would not match.
      clipBridges: (canvas, kit, area) => {
        const x = geometry.pointAt(m(2020)).x;
        canvas.clipRect(
          kit.LTRBRect(x - 9, area.top, x + 9, area.top + area.height),
          kit.ClipOp.Difference,
          true,
        );
      },
    });
  };

  it.each([
    { name: "forward", to: 2_090 },
    { name: "back", to: 1_930 },
    { name: "forward by a fraction of a pixel's metres", to: 2_000.7 },
  ])("$name: the old trail moved is the new trail", ({ to }) => {
    const old = trail(2_000);
    const now = trail(to);
    // The two answers belong together: the trail did change, but a move is enough to bring the old
    // picture up to date.
    expect(now.shouldRepaint(old)).toBe(true);
    const offset = now.movedFrom(old);
    // Walking forward slides the picture left: 2090 m gives −45 px, 1930 m gives +35 px, and
    // 2000.7 m gives −0.35 px, so offsets are not rounded to whole pixels.
    expect(offset?.dx).toBeCloseTo((2_000 - to) * 0.5, 6);
    const fresh = paintToPixels(paintKit, now, { width: W, height: H });
    const replayed = paintToPixels(paintKit, movedReplay(old, offset), { width: W, height: H });
    // Only the textures' resampling at another sub-pixel place may differ.
    expect(samePixels(fresh, replayed, 2)).toBe(true);
  });

  // Each `next` is a function because `trail` reads `images`, which is still unset while the rows
  // are collected.
  it.each([
    { name: "the pan goes past the drawn trail", next: () => trail(2_500) },
    { name: "the trail fades", next: () => trail(2_010, { opacity: 0.8 }) },
    { name: "a prop comes into view", next: () => trail(2_010, { props: [] }) },
    { name: "the scale changes", next: () => trail(2_010, { ppm: 0.6 }) },
    // 200 m before the woods: the fields and the woods cross-fade.
    { name: "the stretch cross-fades", next: () => trail(45_800) },
  ])("records again when $name", ({ next }) => {
    // The fade, prop and scale cases pan just 10 m, far less than the 90 m accepted above, so the
    // refusal comes from their other change.
    expect(next().movedFrom(trail(2_000))).toBeNull();
  });

  it.each([
    { name: "a stretch of the fields", at: 2_000 },
    // 200 m before the woods: the fields and the woods cross-fade.
    { name: "a cross-fade into the woods", at: 45_800 },
  ])("fully shown on $name, draws as it would inside a layer of its own", ({ at }) => {
    // Over an opaque ground, so a draw that leans on a layer's transparent start shows.
    const under = (painter: Painter): Painter => ({
      paint(canvas, size, context) {
        const paint = new context.kit.Paint();
        paint.setColor(context.kit.Color4f(0.8, 0.3, 0.6, 1));
        canvas.drawRect(context.kit.XYWHRect(0, 0, size.width, size.height), paint);
        paint.delete();
        painter.paint(canvas, size, context);
      },
      shouldRepaint: () => true,
    });
    const now = trail(at);
    // Both renders share the same opaque ground, so the extra layer is the one difference between
    // them.
    const straight = paintToPixels(paintKit, under(now), { width: W, height: H });
    const layered = paintToPixels(paintKit, under(paintedFaded(now, 1)), { width: W, height: H });
    // A translucent shadow under a prop rounds once straight and twice through a layer.
    expect(samePixels(straight, layered, 2)).toBe(true);
  });

  it("records a tilted trail again, whose turn about the screen no move repeats", () => {
    // 1650 km in, below the fortress, the trail climbs.
    const { layout } = scene(1_650_000);
    // Checks first that this spot really is tilted. Otherwise the null below could have another
    // cause.
    expect(layout.slope).not.toBe(0);
    expect(layout.offsetFrom(scene(1_650_050).layout)).toBeNull();
    // In the fields the same 50 m pan does give an offset: 50 × 0.5 = 25 px to the left.
    expect(scene(2_050).layout.offsetFrom(scene(2_000).layout)).toEqual({
      x: -25,
      y: expect.any(Number),
    });
  });
});
