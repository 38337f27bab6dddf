// Whole frames as the user sees them, shared by the Chromium benchmarks: the interval between
// the frames a page painted, what each frame sent to the GPU (draw calls, vertices), how many
// screens' worth of pixels it filled (overdraw) and the read-backs made inside it; and a bare
// CanvasKit WebGL surface, driven the same way, filling as many full screens a frame, as the
// floor this machine's graphics stack sets for that much drawing.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";

/**
 * Installed before the page's own code. Each animation frame (one timestamp, however many
 * callbacks share it) gets a record; WebGL draw calls, vertices and read-backs made inside a
 * callback count towards it. With `window.__draviFill = true`, CanvasKit's canvas is watched
 * too: the area of every draw's destination, clipped, in device pixels.
 */
export const wholeFrameScript = `(() => {
  const w = window;
  w.__draviFrames = [];
  w.__draviFill = false;
  let current = null;
  const raf = w.requestAnimationFrame.bind(w);
  w.requestAnimationFrame = (cb) => raf(function draviWholeFrame(t) {
    if (current === null || current.t !== t) {
      current = { t, at: performance.now(), ms: 0, draws: 0, vertices: 0, fill: 0, fillBy: {}, full: 0, reads: 0, readKinds: {} };
      w.__draviFrames.push(current);
      if (w.__draviFrames.length > 4000) w.__draviFrames.shift();
    }
    const start = performance.now();
    w.__draviInWholeFrame = true;
    try { cb(t); } finally {
      w.__draviInWholeFrame = false;
      current.ms += performance.now() - start;
    }
  });
  const read = (f, kind) => {
    f.reads += 1;
    f.readKinds[kind] = (f.readKinds[kind] ?? 0) + 1;
  };
  const inFrame = () => w.__draviInWholeFrame === true && current !== null;
  const wrap = (proto, name, count) => {
    const call = proto[name];
    if (typeof call !== "function") return;
    proto[name] = function (...args) {
      if (inFrame()) count(current, args, this);
      return call.apply(this, args);
    };
  };
  for (const gl of [WebGLRenderingContext, WebGL2RenderingContext]) {
    const p = gl.prototype;
    wrap(p, "drawArrays", (f, a) => { f.draws += 1; f.vertices += a[2]; });
    wrap(p, "drawElements", (f, a) => { f.draws += 1; f.vertices += a[1]; });
    wrap(p, "drawArraysInstanced", (f, a) => { f.draws += 1; f.vertices += a[2] * a[3]; });
    wrap(p, "drawElementsInstanced", (f, a) => { f.draws += 1; f.vertices += a[1] * a[4]; });
    wrap(p, "drawRangeElements", (f, a) => { f.draws += 1; f.vertices += a[3]; });
    wrap(p, "readPixels", (f) => read(f, "gl.readPixels"));
  }
  wrap(CanvasRenderingContext2D.prototype, "getImageData", (f) => read(f, "getImageData"));
  wrap(HTMLCanvasElement.prototype, "toDataURL", (f) => read(f, "toDataURL"));
  wrap(HTMLCanvasElement.prototype, "toBlob", (f) => read(f, "toBlob"));
  w.__draviPaintProbe = (kit) => {
    // Snapshots and pixel reads of CanvasKit's own surfaces and images.
    wrap(kit.Surface.prototype, "makeImageSnapshot", (f) => read(f, "snapshot"));
    wrap(kit.Image.prototype, "readPixels", (f) => read(f, "image readPixels"));
    wrap(kit.Canvas.prototype, "readPixels", (f) => read(f, "canvas readPixels"));
    // Corners of a local rectangle under the canvas's matrix, as a device-space box.
    const mapped = (canvas, [l, t, r, b]) => {
      const m = canvas.getTotalMatrix();
      const xs = [], ys = [];
      for (const [x, y] of [[l, t], [r, t], [l, b], [r, b]]) {
        const z = m[6] * x + m[7] * y + m[8] || 1;
        xs.push((m[0] * x + m[1] * y + m[2]) / z);
        ys.push((m[3] * x + m[4] * y + m[5]) / z);
      }
      return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
    };
    const clipped = (canvas, [l, t, r, b]) => {
      const clip = canvas.getDeviceClipBounds();
      const width = Math.min(r, clip[2]) - Math.max(l, clip[0]);
      const height = Math.min(b, clip[3]) - Math.max(t, clip[1]);
      return width > 0 && height > 0 ? width * height : 0;
    };
    const clipBox = (canvas) => Array.from(canvas.getDeviceClipBounds());
    const r4 = (r) => [r[0], r[1], r[2], r[3]];
    const at = (x, y, image) => [x, y, x + image.width(), y + image.height()];
    // Each draw's destination in the canvas's local space (null: the whole clip).
    const dests = {
      drawRect: (a) => r4(a[0]),
      drawRect4f: (a) => [a[0], a[1], a[2], a[3]],
      drawRRect: (a) => r4(a[0]),
      drawDRRect: (a) => r4(a[0]),
      drawOval: (a) => r4(a[0]),
      drawArc: (a) => r4(a[0]),
      drawCircle: (a) => [a[0] - a[2], a[1] - a[2], a[0] + a[2], a[1] + a[2]],
      drawPath: (a) => r4(a[0].getBounds()),
      drawVertices: (a) => r4(a[0].bounds()),
      drawImage: (a) => at(a[1], a[2], a[0]),
      drawImageCubic: (a) => at(a[1], a[2], a[0]),
      drawImageOptions: (a) => at(a[1], a[2], a[0]),
      drawImageRect: (a) => r4(a[2]),
      drawImageRectCubic: (a) => r4(a[2]),
      drawImageRectOptions: (a) => r4(a[2]),
      drawImageNine: (a) => r4(a[2]),
      drawParagraph: (a) => [a[1], a[2], a[1] + a[0].getMaxWidth(), a[2] + a[0].getHeight()],
      drawPaint: () => null,
      drawColor: () => null,
      drawColorInt: () => null,
      drawColorComponents: () => null,
    };
    // What a picture draws, as device-space boxes of its recording: replaying it fills those
    // under the canvas's matrix, not its whole (often generous) cull rectangle.
    const recording = new WeakMap();
    const drawn = new WeakMap();
    const begin = kit.PictureRecorder.prototype.beginRecording;
    kit.PictureRecorder.prototype.beginRecording = function (...args) {
      const canvas = begin.apply(this, args);
      const boxes = [];
      recording.set(canvas, boxes);
      this.__draviBoxes = boxes;
      return canvas;
    };
    const finish = kit.PictureRecorder.prototype.finishRecordingAsPicture;
    kit.PictureRecorder.prototype.finishRecordingAsPicture = function (...args) {
      const picture = finish.apply(this, args);
      if (this.__draviBoxes !== undefined) drawn.set(picture, this.__draviBoxes);
      return picture;
    };
    // A single draw over nine tenths of the measured canvas counts as a full-screen one.
    const noteFull = (px) => {
      if (px >= 0.9 * (w.__draviScreenPx ?? Infinity)) current.full += 1;
      return px;
    };
    const note = (canvas, name, px) => {
      if (!w.__draviFill || !inFrame()) return;
      current.fill += px;
      current.fillBy[name] = (current.fillBy[name] ?? 0) + px;
    };
    const proto = kit.Canvas.prototype;
    for (const [name, dest] of Object.entries(dests)) {
      const call = proto[name];
      if (typeof call !== "function") continue;
      proto[name] = function (...args) {
        const boxes = recording.get(this);
        const local = dest(args);
        if (boxes !== undefined) boxes.push(local === null ? clipBox(this) : mapped(this, local));
        else if (w.__draviFill && inFrame()) {
          const px = clipped(this, local === null ? clipBox(this) : mapped(this, local));
          note(this, name, noteFull(px));
        }
        return call.apply(this, args);
      };
    }
    const drawPicture = proto.drawPicture;
    proto.drawPicture = function (picture) {
      const inner = drawn.get(picture) ?? [mapped({ getTotalMatrix: () => [1, 0, 0, 0, 1, 0, 0, 0, 1] }, r4(picture.cullRect()))];
      const boxes = recording.get(this);
      if (boxes !== undefined) for (const box of inner) boxes.push(mapped(this, box));
      else if (w.__draviFill && inFrame()) {
        let px = 0;
        for (const box of inner) px += noteFull(clipped(this, mapped(this, box)));
        note(this, "drawPicture", px);
      }
      return drawPicture.call(this, picture);
    };
    const drawAtlas = proto.drawAtlas;
    proto.drawAtlas = function (...args) {
      if (recording.get(this) === undefined && w.__draviFill && inFrame()) {
        const src = args[1], xf = args[3];
        let sum = 0;
        for (let i = 0; i + 3 < src.length; i += 4) {
          sum += (src[i + 2] - src[i]) * (src[i + 3] - src[i + 1]) * (xf[i] * xf[i] + xf[i + 1] * xf[i + 1]);
        }
        const m = this.getTotalMatrix();
        note(this, "drawAtlas", sum * Math.abs(m[0] * m[4] - m[1] * m[3]));
      }
      return drawAtlas.apply(this, args);
    };
  };
})();`;

/** One frame's record, as the page keeps it. */
interface FrameRecord {
  /**
   * The timestamp the browser hands to animation-frame callbacks. Callbacks that share it add to
   * the same record, so two loops running in one frame count as one frame and not two.
   */
  readonly t: number;
  /**
   * The clock when the frame's first callback began. Intervals are taken from this and not from
   * `t`, so a late start on a busy main thread shows up in them.
   */
  readonly at: number;
  /**
   * Time summed over the frame's callbacks, one that throws included. Work done outside
   * animation-frame callbacks, such as pointer handlers, is not in it.
   */
  readonly ms: number;
  readonly draws: number;
  /**
   * Instanced draws count their vertices once per instance: 4 vertices drawn 100 times add 400.
   */
  readonly vertices: number;
  /**
   * Device pixels with overdraw, so two layers over one pixel count twice. Most draws are measured
   * by their bounding box, clipped: an unclipped circle of radius 10 at scale 1 adds 20 × 20 =
   * 400. Stays 0 while fill is not watched.
   */
  readonly fill: number;
  /**
   * Keyed by the name of CanvasKit's draw method. What a replayed picture fills is booked under
   * `drawPicture`, whatever kinds of draw were recorded into it.
   */
  readonly fillBy: Readonly<Record<string, number>>;
  /**
   * Draws that alone reach nine tenths of the canvas area. Boxes inside a replayed picture are
   * judged one by one; atlas draws add to `fill` but are not counted here.
   */
  readonly full: number;
  readonly reads: number;
  /**
   * Keyed by the labels the page script gives, such as `gl.readPixels` or `snapshot`.
   */
  readonly readKinds: Readonly<Record<string, number>>;
}

/**
 * Times, draws, vertices and fill are means per painted frame, while read-backs stay totals, so a
 * single one among hundreds of frames is not rounded away. A null means fill was not measured,
 * which differs from a measured 0.
 */
export interface WholeFrames {
  /** Frames that drew anything. */
  readonly painted: number;
  /**
   * Half-way value of the gaps between neighbouring painted frames; 0 when fewer than two frames
   * painted, as there is no gap to measure.
   */
  readonly intervalMedianMs: number;
  readonly intervalP90Ms: number;
  /** Main-thread time in animation-frame callbacks per painted frame. */
  readonly mainMs: number;
  /**
   * The mean for one painted frame, as are the vertices below.
   */
  readonly draws: number;
  readonly vertices: number;
  /** Device pixels filled per painted frame over the canvas's own, when fill was watched. */
  readonly screens: number | null;
  /** Draws a frame that each cover (nearly) the whole canvas, when fill was watched. */
  readonly fullDraws: number | null;
  /** The same by the kind of draw, largest first. */
  readonly screensBy: readonly (readonly [string, number])[];
  /** Read-backs inside frames, all frames together, and by kind. */
  readonly reads: number;
  readonly readKinds: Readonly<Record<string, number>>;
}

/**
 * Adds up per-kind counts across frames. A kind missing from some frames counts as 0 there: `{a:
 * 1}` and `{a: 2, b: 5}` give `{a: 3, b: 5}`.
 */
const tally = (records: readonly Readonly<Record<string, number>>[]) => {
  const all: Record<string, number> = {};
  for (const record of records) {
    for (const [kind, n] of Object.entries(record)) all[kind] = (all[kind] ?? 0) + n;
  }
  return all;
};

/**
 * Picks an existing value by rank, without interpolating, so the input must already be sorted
 * ascending. With 10 values, 0.5 takes index 5 (the upper of the two middle ones) and 0.9 takes
 * index 9, the largest. The clamp keeps `q` = 1 inside the array, and an empty list gives 0.
 */
const quantile = (sorted: readonly number[], q: number) =>
  sorted.length === 0
    ? 0
    : (sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0);

/**
 * Starts a fresh record, with fill watched or not (watching costs main-thread time);
 * `canvas` is the measured canvas.
 */
export async function startWholeFrames(page: Page, canvas: string, fill: boolean): Promise<void> {
  // The callback is sent to the page as source text, so it can't close over this module's
  // variables; whatever it needs must be passed as the second argument.
  await page.evaluate(
    ({ canvas, fill }) => {
      const w = window as unknown as {
        __draviFrames: FrameRecord[];
        __draviFill: boolean;
        __draviScreenPx: number;
      };
      const element = document.querySelector(canvas) as HTMLCanvasElement | null;
      // The page script looks the array up on `window` for each new frame, so replacing it is
      // enough to start afresh. A frame already under way keeps its record in the old array and
      // drops out of the sample.
      w.__draviFrames = [];
      w.__draviFill = fill;
      // Backing-store size, the same device pixels the fill is measured in: 1170 × 1260 gives
      // 1,474,200, so a draw counts as full-screen from 1,326,780. With no such canvas the limit
      // is infinite and no draw counts as full.
      w.__draviScreenPx = element === null ? Infinity : element.width * element.height;
    },
    { canvas, fill },
  );
}

/** The frames since `startWholeFrames`; `canvas` is the measured canvas (its pixel area). */
export async function takeWholeFrames(page: Page, canvas: string): Promise<WholeFrames> {
  // Reading and resetting happen in one evaluation, so no animation frame can run between the two
  // and get lost. The page keeps at most the latest 4000 records, so a longer run reports on its
  // tail only.
  const { frames, pixels, fill } = await page.evaluate((selector) => {
    const w = window as unknown as { __draviFrames: FrameRecord[]; __draviFill: boolean };
    const element = document.querySelector(selector) as HTMLCanvasElement | null;
    const out = {
      frames: w.__draviFrames,
      pixels: element === null ? 0 : element.width * element.height,
      fill: w.__draviFill,
    };
    w.__draviFrames = [];
    // Fill watching goes off with the reading, so later frames don't pay for it until a start asks
    // again.
    w.__draviFill = false;
    return out;
  }, canvas);
  // Frames without a GPU draw call are left out, so a gap can span several of them: paints at 0
  // and 33 ms with an idle frame between give one interval of 33 ms.
  const painted = frames.filter((f) => f.draws > 0);
  // After `slice(1)` the index `i` points at the frame before `f` in `painted`. Starts at 0, 17
  // and 50 ms give gaps of 17 and 33. The sort is what `quantile` relies on, and it needs the
  // comparator because the default order compares numbers as text.
  const intervals = painted
    .slice(1)
    .map((f, i) => f.at - (painted[i] as FrameRecord).at)
    .sort((a, b) => a - b);
  // At least 1, so a run that painted nothing gives finite figures instead of dividing by zero.
  const n = Math.max(1, painted.length);
  // Sums over every frame, not just the painted ones, so callbacks that drew nothing are charged
  // to the frames that did: one painted frame of 4 ms and one idle frame of 1 ms give `mainMs` =
  // 5.
  const sum = (pick: (f: FrameRecord) => number) => frames.reduce((s, f) => s + pick(f), 0);
  // Fill is divided by the canvas area and then by the painted frames: 2,000,000 px in 2 frames on
  // a 500,000 px canvas is 2 screens. A missing canvas has area 0, which leaves `screens` null and
  // `screensBy` empty.
  return {
    painted: painted.length,
    intervalMedianMs: quantile(intervals, 0.5),
    intervalP90Ms: quantile(intervals, 0.9),
    mainMs: sum((f) => f.ms) / n,
    draws: sum((f) => f.draws) / n,
    vertices: sum((f) => f.vertices) / n,
    screens: fill && pixels > 0 ? sum((f) => f.fill) / pixels / n : null,
    reads: sum((f) => f.reads),
    fullDraws: fill ? sum((f) => f.full) / n : null,
    screensBy:
      fill && pixels > 0
        ? Object.entries(tally(frames.map((f) => f.fillBy)))
            .map(([kind, px]) => [kind, px / pixels / n] as const)
            .sort((a, b) => b[1] - a[1])
        : [],
    readKinds: tally(frames.map((f) => f.readKinds)),
  };
}

/**
 * Starts with its own space so it can be appended straight after the total: 2 and 1 read-backs
 * become " (gl.readPixels 2, toBlob 1)", and none leaves no empty brackets.
 */
const kinds = (f: WholeFrames) => {
  const list = Object.entries(f.readKinds).map(([kind, n]) => `${kind} ${n}`);
  return list.length === 0 ? "" : ` (${list.join(", ")})`;
};

/** One line of a row's whole-frame figures. */
export function wholeFrameLine(f: WholeFrames): string {
  // The list comes sorted by size, so these are the three largest kinds. The total printed beside
  // them covers the rest too and can exceed their sum.
  const by = f.screensBy
    .slice(0, 3)
    .map(([kind, n]) => `${kind} ${n.toFixed(2)}`)
    .join(", ");
  const full = f.fullDraws === null ? "" : `, ${f.fullDraws.toFixed(1)} full-screen draws`;
  // The full-screen count and the kinds sit inside this part, so the whole of it disappears when
  // fill was not watched.
  const screens =
    f.screens === null ? "" : `, fill ${f.screens.toFixed(2)} screens (${by}${full}; goal ≤ 3)`;
  return (
    `interval ${f.intervalMedianMs.toFixed(1)} ms median, ${f.intervalP90Ms.toFixed(1)} ms p90 over ${f.painted} painted frames; ` +
    `main thread ${f.mainMs.toFixed(2)} ms (goal ≤ 4.2); ${f.draws.toFixed(0)} draws, ` +
    `${f.vertices.toFixed(0)} vertices${screens}; read-backs in frames ${f.reads}${kinds(f)} (goal 0)`
  );
}

/** A row's intervals against its reference's: goals ≤ 1.5× (median) and ≤ 2× (p90). */
export function ratioLine(row: WholeFrames, reference: WholeFrames, screens: number): string {
  // A reference of 0, as when it painted fewer than two frames, prints a dash instead of an
  // infinite ratio. A row at 25 ms against 20 ms prints 1.25.
  const of = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : "–");
  return (
    `reference (${screens} full screens a frame) ${reference.intervalMedianMs.toFixed(1)} / ${reference.intervalP90Ms.toFixed(1)} ms: ` +
    `median ${of(row.intervalMedianMs, reference.intervalMedianMs)}× (goal ≤ 1.5), p90 ${of(row.intervalP90Ms, reference.intervalP90Ms)}× (goal ≤ 2)`
  );
}

/**
 * These paths are used both in the page's HTML and in the route handler, and must stay under
 * `/__bench/` to be caught by it. The two CanvasKit paths have to be declared before
 * `referenceHtml`, which reads them while the module loads.
 */
const REFERENCE_PATH = "/__bench/bare-surface";
const KIT_PATH = "/__bench/canvaskit.js";
const WASM_PATH = "/__bench/canvaskit.wasm";

// The bare surface: one full-screen picture (a gradient and a few shapes) recorded once, drawn
// `window.__draviScreens` times a frame, moved by the finger as the scene is.
const referenceHtml = `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>html,body{margin:0;height:100%;overflow:hidden;touch-action:none}canvas{display:block}</style>
</head><body><canvas id="bare"></canvas><script src="${KIT_PATH}"></script><script>
window.__draviScreens = 1;
CanvasKitInit({ locateFile: () => "${WASM_PATH}" }).then((kit) => {
  const el = document.getElementById("bare");
  const size = new URLSearchParams(location.search);
  el.style.width = size.get("w") + "px";
  el.style.height = size.get("h") + "px";
  el.width = Math.round(Number(size.get("w")) * devicePixelRatio);
  el.height = Math.round(Number(size.get("h")) * devicePixelRatio);
  const surface = kit.MakeWebGLCanvasSurface(el);
  const w = el.width, h = el.height;
  const recorder = new kit.PictureRecorder();
  const pc = recorder.beginRecording(kit.LTRBRect(0, 0, w, h));
  const paint = new kit.Paint();
  paint.setShader(kit.Shader.MakeLinearGradient([0, 0], [0, h],
    [kit.Color(120, 180, 230, 1), kit.Color(90, 160, 80, 1)], null, kit.TileMode.Clamp));
  pc.drawRect(kit.LTRBRect(0, 0, w, h), paint);
  const dot = new kit.Paint();
  dot.setColor(kit.Color(240, 230, 200, 0.8));
  for (let i = 0; i < 24; i++) pc.drawCircle((i * 97) % w, (i * 131) % h, 30 + (i % 5) * 8, dot);
  const picture = recorder.finishRecordingAsPicture();
  let dx = 0, from = null, queued = false;
  const frame = () => {
    queued = false;
    surface.requestAnimationFrame((canvas) => {
      canvas.clear(kit.WHITE);
      for (let i = 0; i < window.__draviScreens; i++) {
        canvas.save();
        canvas.translate(dx % w, 0);
        canvas.drawPicture(picture);
        canvas.translate(-w, 0);
        canvas.drawPicture(picture);
        canvas.restore();
      }
    });
  };
  const ask = () => { if (!queued) { queued = true; frame(); } };
  el.addEventListener("pointerdown", (e) => { from = e.clientX; });
  el.addEventListener("pointermove", (e) => {
    if (from === null) return;
    dx += (e.clientX - from) * devicePixelRatio; from = e.clientX; ask();
  });
  el.addEventListener("pointerup", () => { from = null; });
  ask();
  document.body.dataset.ready = "1";
});
</script></body></html>`;

/**
 * Opens the bare surface on `page` (a page of the app's origin, at the scene's size and pixel
 * ratio); the files are CanvasKit's own package, served to the page by the benchmark.
 */
export async function openBareSurface(
  page: Page,
  origin: string,
  root: string,
  size: { readonly width: number; readonly height: number },
): Promise<void> {
  // `root` must be the folder whose `node_modules` holds `canvaskit-wasm`.
  const bin = join(root, "node_modules", "canvaskit-wasm", "bin");
  // Must be in place before `goto`, as the page itself is answered from here. Matching on the path
  // alone lets the size in the query string through.
  await page.route(`${origin}/__bench/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === REFERENCE_PATH) {
      await route.fulfill({ contentType: "text/html", body: referenceHtml });
    } else if (path === KIT_PATH) {
      await route.fulfill({
        contentType: "text/javascript",
        body: readFileSync(join(bin, "canvaskit.js")),
      });
    } else if (path === WASM_PATH) {
      // Browsers compile WebAssembly while it streams in only when it is served with this content
      // type.
      await route.fulfill({
        contentType: "application/wasm",
        body: readFileSync(join(bin, "canvaskit.wasm")),
      });
    } else {
      // Other requests under the prefix end here and don't go on to the app's server.
      await route.fulfill({ status: 404, body: "" });
    }
  });
  // The size is in CSS pixels; the page multiplies it by its own pixel ratio, so 390 at ratio 3
  // makes a canvas 1170 wide.
  await page.goto(`${origin}${REFERENCE_PATH}?w=${size.width}&h=${size.height}`);
  // The page's load event can come before CanvasKit has started. The mark is set last, once the
  // pointer handlers are attached and the first frame is asked for, so a drag after this point is
  // heard.
  await page.locator("body[data-ready='1']").waitFor();
}

/** Sets how many full-screen pictures the bare surface draws a frame. */
export async function setBareScreens(page: Page, screens: number): Promise<void> {
  // The page reads the number anew in each frame, so no reload is needed. Setting it doesn't ask
  // for a frame: it takes effect with the next one, which a pointer move brings.
  await page.evaluate((n) => {
    (window as unknown as { __draviScreens: number }).__draviScreens = n;
  }, screens);
}

/**
 * Matches the canvas id in `referenceHtml`; it is the selector to give `startWholeFrames` and
 * `takeWholeFrames` for this page.
 */
export const BARE_CANVAS = "#bare";
