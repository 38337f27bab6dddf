/*
 * Paints scene layers, daylight, particles and backdrops into small pictures and asserts on their
 * pixels. The loose checks count or sample pixels; the strict ones paint the same scene again with
 * a plain reference painter written here and compare the two pictures within a tolerance. One
 * paint kit, loaded before the first test, is shared throughout, and the stripes picture of the
 * pan tests must be loaded into it before a tiled sky paints. Painters get the kit only when they
 * paint, so they can be built before it is loaded.
 */
import type { Paint } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  boundsWhere,
  loadPaintKit,
  type Painter,
  type PaintKit,
  PaintResources,
  paintToPixels,
  paintToPng,
  pixelAt,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { movedReplay, paintedAfter, paintedFaded, samePixels } from "../../_test_images.ts";
import { JourneyDaylight } from "../journey_daylight.ts";
import { JourneySceneCatalog } from "../journey_scene_catalog.ts";
import type { JourneySceneAmbient, JourneySceneLayerKind } from "../journey_scene_kinds.ts";
import type { JourneySceneLayerConfig } from "../journey_scene_stage.ts";
import { JourneySceneStage } from "../journey_scene_stage.ts";
import { SceneColor } from "../scene_color.ts";
import { drawFitted, SceneBackdropPainter } from "./scene_backdrop_painter.ts";
import { fillPaint, SceneLayerPainter } from "./scene_layer_painter.ts";
import { AmbientPainter, DaylightPainter, WeatherPainter } from "./scene_particle_painters.ts";
import { rainStreaks } from "./scene_rain.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const size = { width: 200, height: 120 };

/**
 * Opaque red lets a test recognise the layer by its red channel alone.
 */
const layer = (kind: JourneySceneLayerKind): JourneySceneLayerConfig => ({
  kind,
  color: SceneColor.argb(0xffff0000),
  secondaryColor: null,
  depth: 0.5,
  offsetY: 0,
  scale: 1,
});

// How many pixels differ from the black background.
function painted(painter: Painter): number {
  const pixels = paintToPixels(paintKit, painter, size);
  let count = 0;
  for (let i = 0; i < pixels.rgba.length; i += 4) {
    // Alpha is left out of the sum: an untouched pixel reads 0, 0, 0 and does not count. Colours
    // come back unpremultiplied, so a very faint particle still counts by its full colour, while a
    // black shape would not count at all. Sums up to 6 pass as rounding.
    if (
      (pixels.rgba[i] as number) + (pixels.rgba[i + 1] as number) + (pixels.rgba[i + 2] as number) >
      6
    )
      count++;
  }
  return count;
}

describe("scene layer painter", () => {
  it.each([
    "stars",
    "clouds",
    "hills",
    "mountains",
    "forest",
    "city",
    "planet",
    "mist",
    "castle",
    "volcano",
    "foreground",
  ] as const)("draws the %s layer", (kind) => {
    expect(painted(new SceneLayerPainter(layer(kind)))).toBeGreaterThan(20);
  });

  it("a hills band sits below its base line and fills to the bottom", () => {
    const pixels = paintToPixels(paintKit, new SceneLayerPainter(layer("hills")), size);
    // Channel 3 is alpha: near the top nothing is painted, and two pixels above the bottom edge
    // the layer's red shows.
    expect(pixelAt(pixels, 100, 5)[3]).toBe(0);
    expect(pixelAt(pixels, 100, 118)[0]).toBeGreaterThan(200);
  });

  it("repaints only for another layer object", () => {
    const config = layer("forest");
    expect(new SceneLayerPainter(config).shouldRepaint(new SceneLayerPainter(config))).toBe(false);
    // The copy has equal fields, so only object identity tells the two apart. A caller that
    // rebuilds its layer objects for each frame would repaint each time.
    expect(new SceneLayerPainter({ ...config }).shouldRepaint(new SceneLayerPainter(config))).toBe(
      true,
    );
  });
});

describe("daylight sky", () => {
  const noon = JourneyDaylight.at({ hour: 12, minute: 30 });
  // A warm pixel: red above 14, so that near-black does not count, and blue below red, which rules
  // out the blues of a sky.
  const isSun = (rgba: readonly number[]) =>
    (rgba[0] as number) > 14 && (rgba[2] as number) < (rgba[0] as number);

  it("draws the 12:30 sun in clear air and none through rain", () => {
    const clear = paintToPixels(paintKit, new DaylightPainter(noon, "clear", true), size);
    const rain = paintToPixels(paintKit, new DaylightPainter(noon, "rain", true), size);
    // An alignment runs from -1 to 1 across the canvas, so x = 0 lands at (0 + 1) / 2 × 200 = 100
    // px.
    const cx = Math.round(((noon.bodyAlignment.x + 1) / 2) * size.width);
    const cy = Math.round(((noon.bodyAlignment.y + 1) / 2) * size.height);
    expect(
      (pixelAt(clear, cx, cy)[0] as number) - (pixelAt(rain, cx, cy)[0] as number),
    ).toBeGreaterThan(5);
    expect(boundsWhere(clear, isSun)).not.toBeNull();
  });

  it("leaves a crescent of the moon: the shadowed side is darker than the lit one", () => {
    const night = JourneyDaylight.at({ hour: 23, minute: 0 });
    expect(night.body).toBe("moon");
    const pixels = paintToPixels(paintKit, new DaylightPainter(night, "clear", true), {
      width: 400,
      height: 400,
    });
    const cx = ((night.bodyAlignment.x + 1) / 2) * 400;
    const cy = ((night.bodyAlignment.y + 1) / 2) * 400;
    // On 400 px the radius is 9.6 px. The lit sample lies 0.82 and the shadowed one 0.43 of a
    // radius from the centre, so both are on the disc and their difference comes from the shadow,
    // not from the sky around it.
    const r = 0.024 * 400;
    const lit = pixelAt(pixels, cx - 0.8 * r, cy + 0.2 * r);
    const shadowed = pixelAt(pixels, cx + 0.4 * r, cy - 0.15 * r);
    expect((lit[0] as number) - (shadowed[0] as number)).toBeGreaterThan(40);
  });

  it("an indoor stage gets no daylight at any hour", () => {
    // The same hour and weather show a moon in the test before, so an empty picture here comes
    // from the last argument alone.
    expect(
      painted(new DaylightPainter(JourneyDaylight.at({ hour: 23, minute: 0 }), "clear", false)),
    ).toBe(0);
  });
});

describe("weather and ambient particles", () => {
  it("rain moves with the phase and clear air repeats at the loop's ends", () => {
    const at = (phase: number) => paintToPixels(paintKit, new WeatherPainter("rain", phase), size);
    // Buffer.compare gives 0 for identical bytes, so "not 0" means that the streaks moved.
    expect(Buffer.compare(at(0).rgba, at(0.3).rgba)).not.toBe(0);
    const clearStart = paintToPixels(paintKit, new WeatherPainter("clear", 0), size);
    const clearEnd = paintToPixels(paintKit, new WeatherPainter("clear", 1), size);
    expect(Buffer.compare(clearStart.rgba, clearEnd.rgba)).toBe(0);
  });

  // By the sweep's formula in clearMadeEach below, the band lies off the left side at phase 0,
  // from -0.4 to 0.32 of the width at 0.3, wholly inside at 0.62, and is leaving on the right at
  // 0.87. The phases thus cover a band cut by either edge as well as a whole one.
  it.each([0, 0.1, 0.3, 0.5, 0.62, 0.87, 0.99])(
    "clear air's sweep fills its band only, with the same pixels as across the canvas: phase %s",
    (phase) => {
      const weather = new WeatherPainter("clear", phase);
      // Every rect stretched far past both sides: the sweep as a fill across the whole canvas.
      const across: Painter = {
        paint(canvas, at, context) {
          const wide = new Proxy(canvas, {
            get(target, key) {
              if (key === "drawRect") {
                // Entries 1 and 3 are the rect's top and bottom and stay as they were; only left
                // and right are replaced. The pictures can then match only if the painter's own
                // band already covers every pixel that the sweep colours.
                return (rect: Float32Array, paint: Paint) =>
                  target.drawRect(Float32Array.of(-1e6, rect[1] ?? 0, 1e6, rect[3] ?? 0), paint);
              }
              // Other methods are bound to the real canvas; otherwise they would run with the
              // proxy as `this`.
              const value = Reflect.get(target, key);
              return typeof value === "function" ? value.bind(target) : value;
            },
          });
          weather.paint(wide, at, context);
        },
        shouldRepaint: () => true,
      };
      const options = { pixelRatio: 3, background: paintKit.kit.Color(40, 90, 130, 1) };
      const banded = paintToPixels(paintKit, weather, size, options);
      expect(samePixels(banded, paintToPixels(paintKit, across, size, options), 0)).toBe(true);
    },
  );

  // The rain's streaks as strokes: one by one, or merged into one path (crossings blend once).
  const strokedRain = (phase: number, merged: boolean): Painter => ({
    paint(canvas, paintSize, { kit }) {
      // The leading byte 0x66 is an opacity of 0.4. Two separate strokes cover a crossing by 1 -
      // 0.6 × 0.6 = 0.64, while one merged path covers it by 0.4 only; that gap is what tells the
      // two modes apart.
      const streak = fillPaint(kit, 0x668fc5df);
      streak.setStyle(kit.PaintStyle.Stroke);
      streak.setStrokeWidth(1.1);
      streak.setStrokeCap(kit.StrokeCap.Round);
      const p = rainStreaks(paintSize, phase);
      const path = new kit.PathBuilder();
      // Each streak takes four numbers in a row: the x and y of one end, then of the other.
      for (let i = 0; i < p.length; i += 4) {
        if (merged) {
          path.moveTo(p[i] ?? 0, p[i + 1] ?? 0);
          path.lineTo(p[i + 2] ?? 0, p[i + 3] ?? 0);
        } else {
          canvas.drawLine(p[i] ?? 0, p[i + 1] ?? 0, p[i + 2] ?? 0, p[i + 3] ?? 0, streak);
        }
      }
      // The builder exists in both modes, so it is turned into a path and freed in both. Kit
      // objects live in WebAssembly memory and have to be deleted by hand.
      const done = path.detachAndDelete();
      if (merged) canvas.drawPath(done, streak);
      done.delete();
      streak.delete();
    },
    shouldRepaint: () => true,
  });
  // The largest difference on a channel, and the mean over the pixels that differ.
  const difference = (a: Uint8Array, b: Uint8Array) => {
    let max = 0;
    let sum = 0;
    let count = 0;
    a.forEach((v, i) => {
      const d = Math.abs(v - (b[i] ?? 0));
      max = Math.max(max, d);
      sum += d;
      count += d > 0 ? 1 : 0;
    });
    // Differences are counted per channel, so one pixel can add up to four. Dividing by at least 1
    // gives a mean of 0 for equal pictures instead of 0 / 0.
    return { max, mean: sum / Math.max(1, count) };
  };
  const sky = { background: [0.06, 0.12, 0.19, 1] };

  // A stamp stands up to a sixteenth of a device pixel off its streak, so edge pixels may
  // differ by a few levels: at most 24 of 255, where a crossing blended once in place of
  // twice differs by more than 48. 24 × 60 packs the streaks so that many cross.
  it.each([
    { ratio: 1, phase: 0.35, width: 24, height: 60 },
    { ratio: 3, phase: 0, width: 24, height: 60 },
    { ratio: 3, phase: 0.8, width: 24, height: 60 },
    { ratio: 2.625, phase: 0.35, width: 24, height: 60 },
    { ratio: 3, phase: 0.35, width: 200, height: 120 },
    { ratio: 2.625, phase: 0.8, width: 200, height: 120 },
  ])(
    "rain at $phase, ratio $ratio on $width × $height, draws as its streaks stroked one by one",
    ({ ratio, phase, width, height }) => {
      const at = { width, height };
      const options = { ...sky, pixelRatio: ratio };
      const stroked = paintToPixels(paintKit, strokedRain(phase, false), at, options).rgba;
      const drawn = paintToPixels(paintKit, new WeatherPainter("rain", phase), at, options).rgba;
      const stamped = difference(drawn, stroked);
      expect(stamped.max).toBeLessThanOrEqual(24);
      expect(stamped.mean).toBeLessThan(3.5);
      // A check on the limits themselves: on the crowded canvas, merging the streaks must break
      // both by a wide margin. If it did not, the limits above could not tell a crossing blended
      // once from one blended twice.
      if (width === 24) {
        const merged = paintToPixels(paintKit, strokedRain(phase, true), at, options).rgba;
        const once = difference(merged, stroked);
        expect(once.max).toBeGreaterThan(48);
        expect(once.mean).toBeGreaterThan(12);
      }
    },
  );

  it("rain under an uneven scale strokes its streaks", () => {
    const stretched = (painter: Painter): Painter => ({
      paint(canvas, paintSize, context) {
        // On top of the pixel ratio of 3 this gives 3 across and 3.75 down, so a stamp made for
        // one even scale would not fit.
        canvas.scale(1, 1.25);
        painter.paint(canvas, paintSize, context);
      },
      shouldRepaint: () => true,
    });
    const options = { ...sky, pixelRatio: 3 };
    const drawn = paintToPixels(
      paintKit,
      stretched(new WeatherPainter("rain", 0.35)),
      size,
      options,
    );
    const stroked = paintToPixels(paintKit, stretched(strokedRain(0.35, false)), size, options);
    // Tolerance 0, where the stamped rain above is allowed 24 levels: only real strokes can match
    // this closely.
    expect(samePixels(drawn, stroked, 0)).toBe(true);
  });

  it("rain keeps its stamps for one scale and makes new ones for another", () => {
    const { kit } = paintKit;
    // One store of resources outlives the three paints below, so that stamps made by one paint can
    // be found by the next.
    const resources = new PaintResources(kit);
    const context = { ...paintKit, resources, frame: { elapsedMs: 0, still: true } };
    const at = (ratio: number) => {
      // The surface is sized in device pixels, 600 × 360 at ratio 3, and the canvas is scaled by
      // the same ratio so that the painter still works in 200 × 120.
      const surface = kit.MakeSurface(size.width * ratio, size.height * ratio);
      if (surface === null) throw new Error("no surface");
      const canvas = surface.getCanvas();
      canvas.clear(kit.Color4f(0.06, 0.12, 0.19, 1));
      canvas.scale(ratio, ratio);
      new WeatherPainter("rain", 0.35).paint(canvas, size, { ...context, device: undefined });
      const image = surface.makeImageSnapshot();
      // The pixels are read out before the image and surface are freed, as unpremultiplied RGBA
      // bytes that can be compared with those of paintToPixels.
      const rgba = image.readPixels(0, 0, {
        width: image.width(),
        height: image.height(),
        colorType: kit.ColorType.RGBA_8888,
        alphaType: kit.AlphaType.Unpremul,
        colorSpace: kit.ColorSpace.SRGB,
      });
      image.delete();
      surface.dispose();
      return rgba;
    };
    // Going back to 3 after 1 shows that stamps left from another scale are not reused: each
    // picture must equal one painted on its own.
    for (const ratio of [3, 1, 3]) {
      const alone = paintToPixels(paintKit, new WeatherPainter("rain", 0.35), size, {
        ...sky,
        pixelRatio: ratio,
      });
      // A failed read becomes an empty buffer, which cannot equal the full picture, so it fails
      // the test instead of passing unnoticed.
      expect(Buffer.compare(Buffer.from(at(ratio) ?? []), Buffer.from(alone.rgba))).toBe(0);
    }
    // Three paints at two scales leave a single entry, so the entries do not pile up as the scale
    // changes.
    expect(resources.size).toBe(1);
    resources.delete();
  });

  it.each(["mist", "rain", "snow", "ash"] as const)("%s draws particles", (weather) => {
    expect(painted(new WeatherPainter(weather, 0.35))).toBeGreaterThan(10);
  });

  it.each(["caveDust", "goldenMotes", "marshLights", "leaves"] as const)(
    "%s draws particles",
    (kind) => {
      expect(painted(new AmbientPainter(kind, 0.35, 1))).toBeGreaterThan(5);
    },
  );

  // Clear air as first written: its gradients made for each frame where they lie.
  const clearMadeEach = (t: number): Painter => ({
    paint(canvas, { width: w, height: h }, { kit }) {
      const paint = fillPaint(kit, 0xffffffff);
      for (let i = 0; i < 3; i++) {
        // The three hazes follow each other 0.37 of a loop apart and travel from -0.28 to 1.28 of
        // the width. At phase 0 on 390 px the first is centred at -109 px and the second at about
        // 116 px.
        const cx = -0.28 * w + 1.56 * w * ((t + 0.37 * i) % 1);
        const cy = h * (0.28 + 0.13 * i);
        const ow = w * (0.58 + 0.08 * i) + 68;
        const oh = 0.075 * h + 68;
        const colors = [kit.Color(0x09, 0x15, 0x1b, 0x12 / 255), kit.Color(0x09, 0x15, 0x1b, 0)];
        // The gradient is a circle with half the oval's longer side as its radius; the flat oval
        // drawn with it cuts off the rest.
        const haze = kit.Shader.MakeRadialGradient(
          [cx, cy],
          Math.max(ow, oh) / 2,
          colors,
          null,
          kit.TileMode.Clamp,
        );
        paint.setShader(haze);
        canvas.drawOval(kit.XYWHRect(cx - ow / 2, cy - oh / 2, ow, oh), paint);
        haze.delete();
      }
      // The sweep's left edge runs from -w to w and the band is 0.72 w wide. It lies outside the
      // canvas at phase 0 and again at phase 1, so the loop closes without a jump; at 0.5 it
      // covers 0 to 0.72 w.
      const left = (2 * t - 1) * w;
      const white = (a: number) => kit.Color(255, 255, 255, a);
      const sweep = kit.Shader.MakeLinearGradient(
        [left, 0],
        [left + 0.72 * w, 0],
        [white(0), white(0x0f / 255), white(0)],
        [0, 0.5, 1],
        kit.TileMode.Decal,
      );
      paint.setShader(sweep);
      canvas.drawRect(kit.LTRBRect(0, 0, w, h), paint);
      sweep.delete();
      paint.delete();
    },
    shouldRepaint: () => true,
  });

  it.each([
    { phase: 0, ratio: 3 },
    { phase: 0.35, ratio: 3 },
    { phase: 0.8, ratio: 2.625 },
    { phase: 0.5, ratio: 1 },
  ])(
    "clear air at $phase, ratio $ratio, draws as with its gradients made where they lie",
    ({ phase, ratio }) => {
      const options = { ...sky, pixelRatio: ratio };
      const at = { width: 390, height: 300 };
      const kept = paintToPixels(paintKit, new WeatherPainter("clear", phase), at, options);
      const made = paintToPixels(paintKit, clearMadeEach(phase), at, options);
      // No tolerance: a gradient that is kept and moved into place must give the very pixels of
      // one made on the spot.
      expect(samePixels(kept, made, 0)).toBe(true);
    },
  );

  // The ambient particles as first written: a fresh paint for every particle.
  const ambientPaintEach = (kind: JourneySceneAmbient, t: number, night: number): Painter => ({
    paint(canvas, { width: w, height: h }, { kit }) {
      const m = (a: number, b: number) => ((a % b) + b) % b;
      const made: Paint[] = [];
      // Each paint is noted in `made` so that the loop at the end can free it; the blur is shared
      // by the glows and freed after them.
      const make = (color: number, opacity: number) => {
        const p = fillPaint(kit, color, opacity);
        made.push(p);
        return p;
      };
      const blur = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, 9, false);
      for (let i = 0; i < (kind === "marshLights" ? 9 : 21); i++) {
        // The 1.7 step puts the particles out of step with each other, and a full turn per loop
        // brings s back to its start. With s from -1 to 1, the dust's opacity below runs from 0.1
        // to 0.22.
        const s = Math.sin(2 * Math.PI * t + 1.7 * i);
        // Multiplying by 61 modulo 107 scatters neighbours: at phase 0 on 200 px, particle 0 sits
        // at 17 / 107, about 32 px, and particle 1 at 78 / 107, about 146 px. The outer modulo
        // brings a particle that drifts past the right edge back in on the left.
        const x = m(m(61 * i + 17, 107) / 107 + 0.035 * t, 1) * w;
        const v = m(29 * i + 13, 71) / 71;
        const k = m(i, 3);
        if (kind === "caveDust") {
          const dust = make(0xffcad8dc, 0.1 + 0.06 * (s + 1));
          canvas.drawCircle(x, h * (0.19 + 0.48 * v) - 3 * s, 0.45 + 0.35 * k, dust);
        } else if (kind === "goldenMotes") {
          const mote = make(0xfff2d88a, 0.2 + 0.12 * (s + 1));
          canvas.drawCircle(x, h * (0.24 + 0.43 * v) - 5 * s, 0.7 + 0.4 * k, mote);
        } else if (kind === "marshLights") {
          const a = (0.14 + 0.2 * night) * (0.7 + 0.15 * (s + 1));
          const y = h * (0.46 + 0.17 * v) + 4 * s;
          const glow = make(0xff88bfc5, Math.min(1, a));
          // Only the glow is blurred; its core gets a paint of its own. A painter that reuses one
          // paint must therefore clear the blur before each core.
          glow.setMaskFilter(blur);
          canvas.drawCircle(x, y, 11, glow);
          canvas.drawCircle(x, y, 1.4, make(0xffd4e9dc, Math.min(1, 1.4 * a)));
        } else if (kind === "leaves") {
          canvas.save();
          canvas.translate(x + 8 * s, m(v + t * (0.09 + 0.018 * k), 1) * 0.72 * h);
          // rotate takes degrees: the swing of 0.55 radians is about 31.5 degrees either way. The
          // save and restore around it keep one leaf's move and turn from adding to the next
          // leaf's.
          canvas.rotate((0.55 * s * 180) / Math.PI, 0, 0);
          canvas.drawOval(kit.XYWHRect(-3.2, -1, 6.4, 2), make(0xffc8bd7b, 0.25 + 0.12 * night));
          canvas.restore();
        }
      }
      for (const p of made) p.delete();
      blur.delete();
    },
    shouldRepaint: () => true,
  });

  // One paint recoloured per particle must leave no colour or blur on another particle.
  it.each([
    { kind: "caveDust", phase: 0.35, night: 0 },
    { kind: "goldenMotes", phase: 0.8, night: 0 },
    { kind: "marshLights", phase: 0.35, night: 1 },
    { kind: "marshLights", phase: 0.05, night: 0.4 },
    { kind: "leaves", phase: 0.6, night: 0.7 },
  ] as const)(
    "$kind at $phase draws as with a paint for each particle",
    ({ kind, phase, night }) => {
      const options = { ...sky, pixelRatio: 3 };
      const drawn = paintToPixels(paintKit, new AmbientPainter(kind, phase, night), size, options);
      const each = paintToPixels(paintKit, ambientPaintEach(kind, phase, night), size, options);
      expect(samePixels(drawn, each, 0)).toBe(true);
    },
  );

  it("no ambient kind draws nothing", () => {
    expect(painted(new AmbientPainter("none", 0.35, 1))).toBe(0);
  });
});

describe("scene backdrop", () => {
  const plain = (id: string, argb: number) => {
    // Theme and framing are borrowed from the catalog's first stage, so the catalog must hold at
    // least one profile with a stage; otherwise reading base.theme throws.
    const base = JourneySceneCatalog.profiles[0]?.stages[0] as JourneySceneStage;
    return new JourneySceneStage(id, 0, 1, {
      background: {
        colors: [SceneColor.argb(argb)],
        image: null,
        begin: { x: 0, y: -1 },
        end: { x: 0, y: 1 },
      },
      layers: [],
      theme: base.theme,
      weather: "clear",
      ambient: "none",
      outdoor: true,
      terrain: null,
      framing: base.framing,
      artwork: null,
    });
  };

  it("cross-fades two stages at 0.7 and 0.3", () => {
    const painter = new SceneBackdropPainter({
      stages: [
        { stage: plain("a", 0xffff0000), opacity: 0.7, imageKey: null },
        { stage: plain("b", 0xff0000ff), opacity: 0.3, imageKey: null },
      ],
      panoramaProgress: 0.5,
      zoom: 1,
      tilt: 0,
      distanceM: null,
      starOpacity: 0,
    });
    // The stages are flat colours without layers or pictures, so the centre pixel holds nothing
    // but the mix of the two. Red is 0.7 × 0.7 = 0.49, and alpha is 0.3 + 0.7 × 0.7 = 0.79.
    const [r, g, b, a] = pixelAt(paintToPixels(paintKit, painter, size), 100, 60) as [
      number,
      number,
      number,
      number,
    ];
    // 0.3 of blue over 0.7 of red: alpha 0.79, red 0.49 and blue 0.3 (premultiplied), unpremultiplied here.
    expect(a).toBeCloseTo(0.79 * 255, -1);
    // Multiplying by alpha turns the channel back into its premultiplied value. A precision of -1
    // allows a difference of just under 5 levels.
    expect((r * a) / 255).toBeCloseTo(0.49 * 255, -1);
    expect((b * a) / 255).toBeCloseTo(0.3 * 255, -1);
    expect(g).toBe(0);
  });

  describe("under a pan", () => {
    const key = "scene-backdrop-stripes";
    // Upright stripes 13 px apart: a picture scrolled a pixel off shows.
    const stripes: Painter = {
      paint(canvas, { width, height }, { kit }) {
        const paint = new kit.Paint();
        for (let x = 0; x < width; x += 13) {
          // The colour changes with x, so a shift by exactly one stripe shows too: the stripe at 0
          // has red 40 and blue 200, the one at 13 has red 131 and blue 161.
          paint.setColor(kit.Color(40 + ((x * 7) % 200), 90, 200 - ((x * 3) % 150), 1));
          canvas.drawRect(kit.XYWHRect(x, 0, 6.5, height), paint);
        }
        paint.delete();
      },
      shouldRepaint: () => true,
    };
    beforeAll(async () => {
      // The outer beforeAll runs before this one, so the kit is ready. The picture has to be
      // loaded under the key before painting, because a painter looks it up by that key.
      const png = paintToPng(paintKit, stripes, { width: 160, height: 90 });
      await paintKit.images.load(key, async () => png);
    });
    const tiled = plain("tiled", 0xff203050);
    // Skies differ only in distance, picture key and opacity, so two that share the last two can
    // differ only by the pan.
    const sky = (distanceM: number, imageKey: string | null = key, opacity = 1) =>
      new SceneBackdropPainter({
        stages: [{ stage: tiled, opacity, imageKey }],
        panoramaProgress: 0.4,
        zoom: 1,
        tilt: 0,
        distanceM,
        starOpacity: 0,
      });

    it.each([
      { name: "a few metres on", from: 12_000, to: 12_140 },
      // Back over the seam of two tiles: the earlier tile comes into view.
      { name: "a long way back", from: 77_800, to: 70_400 },
    ])("$name: the old sky moved is the new sky", ({ from, to }) => {
      const old = sky(from);
      const now = sky(to);
      // By the pan formula in `layered` below, 200 px of width give 5.4 px per kilometre: 140 m
      // move the sky by about 0.76 px, and 7,400 m by about 40 px.
      const offset = now.movedFrom(old, size);
      expect(offset).not.toBeNull();
      // A sky moved by nothing would make the comparison below say little, so the offset must
      // really shift it.
      expect(offset?.dx ?? 0).not.toBe(0);
      const fresh = paintToPixels(paintKit, now, size, { pixelRatio: 2 });
      const replayed = paintToPixels(paintKit, movedReplay(old, offset), size, {
        pixelRatio: 2,
      });
      expect(samePixels(fresh, replayed, 1)).toBe(true);
    });

    // The tiles as drawn before, each faded in a layer of its own and the strip in another.
    const layered = (distanceM: number): Painter => ({
      paint(canvas, { width: w, height: h }, { kit, images }) {
        const image = images.get(key);
        if (image === null) throw new Error("no stripes");
        const beyond = 240;
        const wide = kit.LTRBRect(-beyond, 0, w + beyond, h);
        const paint = new kit.Paint();
        paint.setColor(kit.Color(0x20, 0x30, 0x50, 1));
        canvas.drawRect(wide, paint);
        // DstIn keeps what is already in the current layer, multiplied by the gradient's alpha. It
        // needs a saveLayer around it; straight on the canvas it would fade the background colour
        // as well.
        const fade = (top: number, height: number, stops: number[]) => {
          const shader = kit.Shader.MakeLinearGradient(
            [0, top],
            [0, top + height],
            [kit.TRANSPARENT, kit.BLACK, kit.BLACK, kit.TRANSPARENT],
            stops,
            kit.TileMode.Clamp,
          );
          const mask = new kit.Paint();
          mask.setShader(shader);
          mask.setBlendMode(kit.BlendMode.DstIn);
          canvas.drawRect(kit.LTRBRect(-w - beyond, top, 2 * (w + beyond), top + height), mask);
          mask.delete();
          shader.delete();
        };
        canvas.clipRect(wide, kit.ClipOp.Intersect, true);
        const tile = w * tiled.framing.widthFactor;
        // At 12,000 m on 200 px this gives 64.8 px of pan.
        const d = ((distanceM * w * 0.18) / 1000) * 0.15;
        const top = 0.22 * h;
        const height = (tile * image.height()) / image.width();
        canvas.saveLayer(undefined, wide);
        // Runs from the tile under the left end of the margin to the one under the right end, so
        // the strip has no gap anywhere in the wide rect.
        for (
          let i = Math.floor((d - beyond) / tile);
          i <= Math.floor((d + w + beyond) / tile);
          i++
        ) {
          canvas.saveLayer(undefined, wide);
          // Odd tiles are mirrored so that neighbours meet at the same edge of the picture. The
          // test is `!== 0` because -1 % 2 is -1 in JavaScript, so tiles left of zero alternate as
          // well.
          drawFitted(kit, canvas, image, i * tile - d, top, tile, i % 2 !== 0);
          fade(top, height, [0, 0.2, 0.85, 1]);
          canvas.restore();
        }
        // The second fade covers the whole strip and multiplies with each tile's own: on 120 px it
        // comes in over the top 14.4 px and goes out from 102 px down.
        fade(0, h, [0, 0.12, 0.85, 1]);
        canvas.restore();
        paint.delete();
      },
      shouldRepaint: () => true,
    });

    it.each([
      { distanceM: 12_000, ratio: 1 },
      { distanceM: 12_000, ratio: 3 },
      // Over the seam of a plain tile and a mirrored one.
      { distanceM: 77_800, ratio: 2 },
    ])(
      "at $distanceM m, ratio $ratio, the tiles fade as if each were faded in a layer",
      ({ distanceM, ratio }) => {
        const drawn = paintToPixels(paintKit, sky(distanceM), size, { pixelRatio: ratio });
        const before = paintToPixels(paintKit, layered(distanceM), size, { pixelRatio: ratio });
        // The layers rounded each tile to whole levels twice more: 2 of 255 at most.
        expect(samePixels(drawn, before, 2)).toBe(true);
      },
    );

    it("mid fade a tiled stage is the whole stage at its weight", () => {
      const fresh = paintToPixels(paintKit, sky(12_000, key, 0.55), size, { pixelRatio: 2 });
      // The stage has to fade as one picture. With 0.55 applied to the background and the tiles
      // separately, an opaque tile would cover 1 - 0.45 × 0.45, about 0.8, instead of 0.55.
      const whole = paintToPixels(paintKit, paintedFaded(sky(12_000), 0.55), size, {
        pixelRatio: 2,
      });
      expect(samePixels(fresh, whole, 1)).toBe(true);
    });

    it.each([
      { name: "a few metres on", from: 12_000, to: 12_140 },
      { name: "a long way back, over a seam", from: 77_800, to: 70_400 },
      { name: "a long way on, past the kept sky", from: 12_000, to: 70_000 },
    ])("mid fade, $name, the sky kept from before shows the new sky", ({ from, to }) => {
      const old = sky(from, key, 0.8);
      const now = sky(to, key, 0.55);
      const fresh = paintToPixels(paintKit, now, size, { pixelRatio: 2 });
      const followed = paintToPixels(paintKit, paintedAfter(old, now), size, { pixelRatio: 2 });
      expect(samePixels(fresh, followed, 1)).toBe(true);
      // The control: a sky left at the old distance must differ from the followed one, which shows
      // that a tolerance of 1 is fine enough to notice a missed pan.
      const stale = paintToPixels(paintKit, paintedAfter(old, sky(from, key, 0.55)), size, {
        pixelRatio: 2,
      });
      expect(samePixels(stale, followed, 1)).toBe(false);
    });

    // These skies are built while the tests are being collected, before the kit is loaded, so
    // building them must not touch the kit. In the second case the pan is 58 km × 5.4, about 313
    // px, more than the 240 px that `layered` draws beyond each side.
    it.each([
      {
        name: "the stage draws procedural layers",
        next: sky(12_140, null),
        old: sky(12_000, null),
      },
      { name: "the pan goes past the drawn sky", next: sky(70_000), old: sky(12_000) },
      { name: "the stage is mid fade", next: sky(12_140, key, 0.8), old: sky(12_000, key, 0.8) },
    ])("records again when $name", ({ next, old }) => {
      // Null means that no move of the old sky gives the new one, so the caller has to paint
      // afresh. In the fading case both opacities are 0.8, so being mid fade is enough even when
      // the weight has not changed.
      expect(next.movedFrom(old, size)).toBeNull();
    });
  });
});
