// The journey scene while the user moves it, against the 16.7 ms frame
// budget (goal: a quarter of it): on the demo account's races, the walk
// round the world and the race to Mordor zoomed in, and with the walking
// figures (the guide on the meadow, a team round the world, the raft to
// Mordor), a roadside encounter, the Everest close-up (at the bridge and below the
// summit, there also with a crowd of 200), the river close-up of the way to Mordor and
// the walk round the world with 200 walkers and their cards,
// a scripted pan and a fling of the scene itself, and a scrub of the page's profile
// line (the scene follows it), in Chromium at 390 x 844 and pixel ratio 3, as the app
// draws it.
// Main-thread cost per frame is the time spent in animation-frame
// callbacks divided by the frames the scene painted.
// Whole frames too (bench/_whole_frames.ts), with the book route's map, the world globe and
// the route map of the race to Mordor under a one-finger pan and a two-finger pinch:
// the interval between painted frames, draws, vertices, pixels filled in screens, read-backs
// and the wait for the GPU process, each gesture against a bare CanvasKit surface filling as
// many screens; the rate an idle scene presents at; and the time from the tap on a journey
// to its controls and to its art.
import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { signInForTest, startE2e, testAccessToken } from "../e2e/harness.ts";
import { DEMO_USER } from "../server/mod.ts";
import { BOOK_ROUTE_TITLES, BOOK_WALKER } from "../server/modules/dravi_book_route_seed.ts";
import { FIGURE_TITLES } from "../server/modules/dravi_figure_seed.ts";
import { GLOBE_RACE_TITLE, GLOBE_WALKER } from "../server/modules/dravi_globe_seed.ts";
import { CARDS_WALKER } from "../server/modules/dravi_walker_cards_seed.ts";
import { WORLD_WALK_TITLES, WORLD_WALKER } from "../server/modules/dravi_world_walk_seed.ts";
import { nowMs, printFigures } from "./_bench_kit.ts";
import {
  BARE_CANVAS,
  openBareSurface,
  ratioLine,
  setBareScreens,
  startWholeFrames,
  takeWholeFrames,
  type WholeFrames,
  wholeFrameLine,
  wholeFrameScript,
} from "./_whole_frames.ts";

// The stand-in seeds its journeys from the clock (distances, who walked today, where the cards
// fall), so one hour's scene is not another's: the run starts at one instant, DRAVI_SCENE_AT
// ("YYYY-MM-DD hh:mm:ss" UTC, "now" for the machine's clock), with its clock running on from
// there. The browser and the stand-in both read it through faketime.
const heldAt = process.env.DRAVI_SCENE_AT ?? "2026-12-29 19:00:00";
if (heldAt !== "now" && process.env.DRAVI_SCENE_HELD !== "1") {
  const held = spawnSync(
    "faketime",
    ["-f", `@${heldAt}`, process.execPath, ...process.execArgv, process.argv[1] ?? ""],
    { stdio: "inherit", env: { ...process.env, TZ: "UTC", DRAVI_SCENE_HELD: "1" } },
  );
  if (held.error !== undefined) {
    throw new Error(`faketime is needed to hold the clock (or DRAVI_SCENE_AT=now): ${held.error}`);
  }
  process.exit(held.status ?? 1);
}

const root = process.env.DRAVI_REPO_ROOT ?? process.cwd();
const frameMs = 1000 / 60;
const SCENE = "[data-key='journey-scene']";
const share = (ms: number) =>
  `${ms.toFixed(2)} ms (${(ms / frameMs).toFixed(3)}× of 16.7 ms; goal ≤ 0.25)`;
const rows: [string, string][] = [];
// DRAVI_SCENE_ONLY=part,part keeps the rows whose name holds one of the parts;
// DRAVI_SCENE_PROFILE=1 also prints the pan's heaviest JS functions (CPU profile).
const only = (process.env.DRAVI_SCENE_ONLY ?? "").split(",").filter((part) => part !== "");
const profiling = ["1", "frames"].includes(process.env.DRAVI_SCENE_PROFILE ?? "");
// DRAVI_SCENE_CALLERS=name also splits that function's own time by the app functions calling it.
const callersOf = process.env.DRAVI_SCENE_CALLERS ?? "";
// DRAVI_SCENE_FRAMES=1 also prints every animation-frame callback's time, in order.
const listingFrames = process.env.DRAVI_SCENE_FRAMES === "1";
// The scene's light follows the local hour (a tint layer from dusk on), so figures taken at
// different times of day would not compare: the browser gets a zone whose local time is
// DRAVI_SCENE_HOUR (13 by default) give or take half an hour.
const sceneHour = Number(process.env.DRAVI_SCENE_HOUR ?? "13");
const sceneZone = (() => {
  const utc = new Date().getUTCHours() + new Date().getUTCMinutes() / 60;
  // "Etc/GMT+N" is N hours behind UTC; N in -12..11 covers every hour.
  const n = ((Math.round(utc - sceneHour) + 12 + 48) % 24) - 12;
  return n === 0 ? "Etc/GMT" : `Etc/GMT${n > 0 ? "+" : "-"}${Math.abs(n)}`;
})();
// Zoom in until the button gives out.
const MOST = 12;
// The walk round the world with 200 walkers, their cards and chips.
const CARDS_ROW = "Вокруг света, 200 с карточками";

// Times every animation-frame callback of the page from here on.
const meterScript = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.__draviFrameCost = { ms: [] };
  window.requestAnimationFrame = (cb) => raf(function draviMeteredFrame(t) {
    const start = performance.now();
    window.__draviInFrame = true;
    try { cb(t); } finally {
      window.__draviInFrame = false;
      window.__draviFrameCost.ms.push(performance.now() - start);
    }
  });
})();`;

// DRAVI_SCENE_UPLOADS=1 counts the page's texture uploads by size: a picture
// uploaded again every frame means the GPU cache dropped it. Those made at rest
// between the frames (the scene settling after the gesture) are marked so.
const countingUploads = process.env.DRAVI_SCENE_UPLOADS === "1";
const uploadScript = `(() => {
  window.__draviUploads = new Map();
  for (const gl of [WebGLRenderingContext, WebGL2RenderingContext]) {
    const upload = gl.prototype.texSubImage2D;
    gl.prototype.texSubImage2D = function (...args) {
      const size = args.length >= 9 ? args[4] + "x" + args[5] : "from an element";
      const key = window.__draviInFrame ? size : size + " at rest";
      window.__draviUploads.set(key, (window.__draviUploads.get(key) ?? 0) + 1);
      return upload.apply(this, args);
    };
  }
})();`;

// DRAVI_SCENE_GL=1 counts the WebGL calls made inside the metered callbacks, by name, per
// painted frame: the calls CanvasKit's flush issues are what the draw ops cost on the main
// thread (state changes and draws alike), so fewer ops show here before they show in time.
const countingGl = process.env.DRAVI_SCENE_GL === "1";
const glScript = `(() => {
  window.__draviGl = new Map();
  for (const gl of [WebGLRenderingContext, WebGL2RenderingContext]) {
    for (const name of Object.getOwnPropertyNames(gl.prototype)) {
      const d = Object.getOwnPropertyDescriptor(gl.prototype, name);
      if (d === undefined || typeof d.value !== "function" || name === "constructor") continue;
      const call = d.value;
      gl.prototype[name] = function (...args) {
        if (window.__draviInFrame) window.__draviGl.set(name, (window.__draviGl.get(name) ?? 0) + 1);
        return call.apply(this, args);
      };
    }
  }
})();`;
type GlWindow = { __draviGl: Map<string, number> };

// With DRAVI_SCENE_FRAMES=1 React's commits are counted too, through the hook its dev tools use.
const commitScript = `(() => {
  window.__draviCommits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject() { return 1; }, checkDCE() {},
    onCommitFiberRoot() { window.__draviCommits += 1; },
    onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, setStrictMode() {},
  };
})();`;

// DRAVI_SCENE_SHADERS=<folder> lists the GPU shaders compiled in each gesture by the index
// of the callback that compiled them (a shader first needed in a gesture stalls its frame),
// or the callbacks before them when made at rest, and writes their sources to the folder.
const shaderDir = process.env.DRAVI_SCENE_SHADERS ?? "";
const shaderScript = `(() => {
  window.__draviShaders = [];
  for (const gl of [WebGLRenderingContext, WebGL2RenderingContext]) {
    const compile = gl.prototype.compileShader;
    const source = gl.prototype.shaderSource;
    const sources = new WeakMap();
    gl.prototype.shaderSource = function (shader, text) {
      sources.set(shader, text);
      return source.call(this, shader, text);
    };
    gl.prototype.compileShader = function (shader) {
      const count = window.__draviFrameCost ? window.__draviFrameCost.ms.length : -1;
      const at = window.__draviInFrame ? String(count) : count + " at rest";
      window.__draviShaders.push({ at, text: sources.get(shader) ?? "" });
      return compile.call(this, shader);
    };
  }
})();`;

type UploadWindow = { __draviUploads: Map<string, number> };
type ShaderWindow = { __draviShaders: { at: string; text: string }[] };

// Where a drag moves the scene itself: the middle of the band of rows (at x 70 and 320)
// whose topmost element is inside the scene and outside its footer and controls. Lower
// down the page's panel lies over the scene, and a drag there scrubs its profile line.
async function sceneY(page: Page): Promise<number> {
  return page.evaluate(() => {
    const onScene = (x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      return (
        at !== null &&
        at.closest("[data-key='journey-scene']") !== null &&
        at.closest("[data-key='journey-scene-footer'], button") === null
      );
    };
    const rows: number[] = [];
    for (let y = 100; y <= 700; y += 10) if (onScene(70, y) && onScene(320, y)) rows.push(y);
    if (rows.length === 0) throw new Error("no row of the page shows the bare scene");
    return rows[Math.floor(rows.length / 2)] ?? rows[0]!;
  });
}

// The page's panel, where a drag scrubs the profile line and the scene follows.
const PANEL_Y = 480;

async function move(
  page: Page,
  y: number,
  dx: number,
  steps: number,
  stepMs: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const t0 = Date.now() / 1000;
  const x0 = dx < 0 ? 320 : 70;
  const at = (i: number) => t0 + (i * stepMs) / 1000;
  const event = (type: "mousePressed" | "mouseMoved" | "mouseReleased", x: number, i: number) =>
    cdp.send("Input.dispatchMouseEvent", {
      type,
      x,
      y,
      button: "left",
      buttons: type === "mouseReleased" ? 0 : 1,
      clickCount: 1,
      timestamp: at(i),
    });
  // On a machine this busy the browser at times refuses an input event ("Internal error");
  // one more try after a pause keeps the gesture, and a run of many rows, going.
  const send = async (type: Parameters<typeof event>[0], x: number, i: number) => {
    try {
      await event(type, x, i);
    } catch {
      await page.waitForTimeout(500);
      await event(type, x, i);
    }
  };
  await send("mousePressed", x0, 0);
  for (let i = 1; i <= steps; i++) {
    await send("mouseMoved", x0 + (dx * i) / steps, i);
    await page.waitForTimeout(stepMs);
  }
  await send("mouseReleased", x0 + dx, steps);
  await cdp.detach();
}

/**
 * A one-finger drag by `dx` (pan) or two fingers spreading apart by `dx` each way (pinch),
 * from (195, y), in `steps` touch moves `stepMs` apart: the route map follows fingers.
 */
async function touchGesture(
  page: Page,
  y: number,
  kind: "pan" | "pinch",
  dx: number,
  steps: number,
  stepMs: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (i: number) => {
    const d = (dx * i) / steps;
    return kind === "pan"
      ? [{ x: 120 + d, y, id: 0 }]
      : [
          { x: 165 - d, y: y - 20, id: 0 },
          { x: 225 + d, y: y + 20, id: 1 },
        ];
  };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(i) });
    await page.waitForTimeout(stepMs);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
  children?: number[];
}

const keyOf = ({ callFrame: f }: ProfileNode) =>
  `${f.functionName || "(anonymous)"} ${f.url.split("/").pop() ?? ""}:${f.lineNumber + 1}`;

interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
  endTime: number;
}

// The functions holding the most samples of a CPU profile, by their own time,
// after the split between script, native work outside it and idle time.
function heaviest(profile: CpuProfile): string {
  const msPerHit =
    (profile.endTime - profile.startTime) / 1000 / Math.max(1, profile.samples.length);
  const self = new Map<string, number>();
  let script = 0;
  for (const n of profile.nodes) {
    const f = n.callFrame;
    const key = keyOf(n);
    const ms = (n.hitCount ?? 0) * msPerHit;
    self.set(key, (self.get(key) ?? 0) + ms);
    if (!["(program)", "(idle)", "(garbage collector)", "(root)"].includes(f.functionName))
      script += ms;
  }
  // Time with callees, each function counted once per stack (recursion adds nothing).
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const total = new Map<string, number>();
  const walk = (id: number, onStack: ReadonlySet<string>): number => {
    const n = byId.get(id);
    if (n === undefined) return 0;
    const key = keyOf(n);
    const inner = new Set(onStack).add(key);
    let ms = (n.hitCount ?? 0) * msPerHit;
    for (const child of n.children ?? []) ms += walk(child, inner);
    if (!onStack.has(key)) total.set(key, (total.get(key) ?? 0) + ms);
    return ms;
  };
  const root = profile.nodes[0];
  if (root !== undefined) walk(root.id, new Set());
  const line = (ms: number, what: string) => `    ${ms.toFixed(0).padStart(6)} ms  ${what}`;
  const top = (m: Map<string, number>, skip: (key: string) => boolean) =>
    [...m.entries()]
      .filter(([key]) => !skip(key))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25)
      .map(([key, ms]) => line(ms, key));
  // The named function's own time by its nearest three app-code callers.
  const callers = new Map<string, number>();
  const appCode = (key: string) =>
    !key.startsWith("(") && key.includes(".js:") && !key.includes("canvaskit");
  const under = (id: number, chain: readonly string[]): void => {
    const n = byId.get(id);
    if (n === undefined) return;
    const key = keyOf(n);
    const next = appCode(key) ? [...chain.slice(-2), key] : chain;
    if (n.callFrame.functionName === callersOf && (n.hitCount ?? 0) > 0) {
      const at = next.join(" > ") || "(no app caller)";
      callers.set(at, (callers.get(at) ?? 0) + (n.hitCount ?? 0) * msPerHit);
    }
    for (const child of n.children ?? []) under(child, next);
  };
  if (callersOf !== "" && root !== undefined) under(root.id, []);
  return [
    ...(framesOnly ? inFrames(profile, byId, line) : []),
    ...(callersOf === "" ? [] : [`  ${callersOf} by caller:`, ...top(callers, () => false)]),
    line(script, "all script (JS, wasm and the browser calls they make)"),
    ...top(self, () => false),
    "  with callees (app code):",
    ...top(
      total,
      (key) => key.startsWith("(") || !key.includes(".js:") || key.includes("canvaskit"),
    ),
  ].join("\n");
}

// DRAVI_SCENE_PROFILE=frames: the own time of the samples taken inside animation-frame
// callbacks, split between callbacks over 40 ms and the others.
const framesOnly = process.env.DRAVI_SCENE_PROFILE === "frames";
// DRAVI_SCENE_TOP=n lists n functions with their callees there (30 by default).
const framesTop = Number(process.env.DRAVI_SCENE_TOP ?? "30");
// DRAVI_SCENE_KEEP_PROFILE=<folder> keeps each profiled gesture's CPU profile there. Only the
// samples under the metered callbacks count in the figures: React's renders, input events and
// timers run in tasks of their own. A build made with DRAVI_CANVASKIT_PROFILING=1 names
// CanvasKit's wasm functions in them (with identical code folded, a name can stand for several);
// its wasm is another file than the release one, so compare such builds only with each other.
const profileDir = process.env.DRAVI_SCENE_KEEP_PROFILE ?? "";

function inFrames(
  profile: CpuProfile,
  byId: ReadonlyMap<number, ProfileNode>,
  line: (ms: number, what: string) => string,
): string[] {
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const inside = new Map<number, boolean>();
  const isInside = (id: number): boolean => {
    const known = inside.get(id);
    if (known !== undefined) return known;
    const n = byId.get(id);
    const up = parent.get(id);
    const yes =
      n?.callFrame.functionName === "draviMeteredFrame" || (up !== undefined && isInside(up));
    inside.set(id, yes);
    return yes;
  };
  // Runs of samples inside callbacks, one run per callback.
  const runs: { ids: number[]; ms: number }[] = [];
  let open: { ids: number[]; ms: number } | null = null;
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    if (!isInside(id)) {
      open = null;
      return;
    }
    if (open === null) {
      open = { ids: [], ms: 0 };
      runs.push(open);
    }
    open.ids.push(id);
    open.ms += ms;
  });
  const own = (long: boolean) => {
    const m = new Map<string, number>();
    const withCallees = new Map<string, number>();
    let all = 0;
    for (const run of runs) {
      if (run.ms > 40 !== long) continue;
      const each = run.ms / Math.max(1, run.ids.length);
      for (const id of run.ids) {
        const n = byId.get(id);
        if (n === undefined) continue;
        m.set(keyOf(n), (m.get(keyOf(n)) ?? 0) + each);
        all += each;
        const seen = new Set<string>();
        for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
          const up = byId.get(at);
          if (up === undefined) break;
          const key = keyOf(up);
          if (seen.has(key) || !key.includes(".js:") || key.includes("canvaskit")) continue;
          seen.add(key);
          withCallees.set(key, (withCallees.get(key) ?? 0) + each);
        }
      }
    }
    const count = runs.filter((r) => r.ms > 40 === long).length;
    return [
      line(all, `in ${count} ${long ? "callbacks over 40 ms" : "other callbacks"}`),
      ...[...m.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 20)
        .map(([key, ms]) => line(ms, key)),
      "   with callees (app code):",
      ...[...withCallees.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, framesTop)
        .map(([key, ms]) => line(ms, key)),
    ];
  };
  return [...own(true), ...own(false)];
}

// DRAVI_SCENE_GPU=1 (with DRAVI_SCENE_TRACE=<folder> keeping the traces) also splits each gesture's callback time, from a Chrome trace, into the
// page's own work and the time its main thread sat blocked on the GPU process: with a
// software GL the GPU process draws on the same CPUs, and a call that needs its answer
// (a shader's status, a full command buffer, a flush) waits until it catches up.
const tracingGpu = process.env.DRAVI_SCENE_GPU === "1";
const GPU_TRACE_CATEGORIES = ["devtools.timeline", "gpu", "mojom"];
// Put into the trace where the meter starts and stops, so both time the same callbacks.
const TRACE_MARK = "dravi-scene-meter";

interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly tdur?: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: { readonly message?: string; readonly functionName?: string };
  };
}

interface GpuSplit {
  readonly callbackMs: number;
  /** Wall time inside GPU-client calls that the thread spent off the CPU. */
  readonly blockedMs: number;
  /** Blocked time by the outermost GPU-client call it happened in. */
  readonly blockedBy: ReadonlyMap<string, number>;
  /** Off the CPU outside GPU-client calls: the thread waited for a CPU or on something else. */
  readonly offCpuElsewhereMs: number;
  readonly rendererPid: number;
  readonly gpuPid: number | undefined;
}

interface ProcessClock {
  /** CPU time of all the process's threads. */
  readonly cpuMs: number;
  /** Time its main thread was ready to run but waited for a CPU. */
  readonly runQueueMs: number;
}

// Linux counts process CPU time in ticks of 1/100 s (USER_HZ).
const MS_PER_TICK = 10;

// Every process's clocks from /proc; the trace says afterwards which were the page's.
function processClocks(): Map<number, ProcessClock> {
  const clocks = new Map<number, ProcessClock>();
  for (const entry of readdirSync("/proc")) {
    if (!/^\d+$/.test(entry)) continue;
    let stat: string;
    let sched: string;
    try {
      stat = readFileSync(`/proc/${entry}/stat`, "utf8");
      sched = readFileSync(`/proc/${entry}/schedstat`, "utf8");
    } catch (error) {
      // A process may end between the listing and the read.
      if ((error as NodeJS.ErrnoException).code === "ENOENT") continue;
      if ((error as NodeJS.ErrnoException).code === "ESRCH") continue;
      throw error;
    }
    // Fields after the command name, which may hold spaces: state first, utime 12th, stime 13th.
    const fields = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
    const ticks = Number(fields[11]) + Number(fields[12]);
    clocks.set(Number(entry), {
      cpuMs: ticks * MS_PER_TICK,
      runQueueMs: Number(sched.split(" ")[1]) / 1e6,
    });
  }
  return clocks;
}

// A call into the GPU client library, or a synchronous message to the GPU process.
const isGpuCall = (e: TraceEvent) =>
  e.cat.split(",").includes("gpu") || (e.cat === "mojom" && e.name.startsWith("GpuChannel"));

// The meter's own wrapper rather than Chrome's whole animation-frame task, so the trace
// times just what the meter times.
const isMeteredCallback = (e: TraceEvent) =>
  e.ph === "X" && e.name === "FunctionCall" && e.args?.data?.functionName === "draviMeteredFrame";

// Chrome writes these as complete events ("X") with wall and thread durations; the renderer's
// main thread is the one running the metered callbacks.
function gpuSplit(events: readonly TraceEvent[]): GpuSplit {
  const threadOf = (e: TraceEvent) => `${e.pid}:${e.tid}`;
  const callbacksBy = new Map<string, number>();
  for (const e of events) {
    if (isMeteredCallback(e)) callbacksBy.set(threadOf(e), (callbacksBy.get(threadOf(e)) ?? 0) + 1);
  }
  const main = [...callbacksBy.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  if (main === undefined) throw new Error("the trace holds no animation-frame callbacks");
  const marks = events
    .filter((e) => e.name === "TimeStamp" && e.args?.data?.message === TRACE_MARK)
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const from = marks[0] ?? -Infinity;
  const to = marks.length > 1 ? (marks[marks.length - 1] as number) : Infinity;
  // Outer slices first where two start together.
  const slices = events
    .filter((e) => e.ph === "X" && threadOf(e) === main && e.ts >= from && e.ts <= to)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  let callbackMs = 0;
  let callbackCpuMs = 0;
  let blockedMs = 0;
  const blockedBy = new Map<string, number>();
  let callbackEnd = -Infinity;
  let callEnd = -Infinity;
  for (const e of slices) {
    const end = e.ts + (e.dur ?? 0);
    if (isMeteredCallback(e)) {
      callbackMs += (e.dur ?? 0) / 1000;
      callbackCpuMs += (e.tdur ?? 0) / 1000;
      callbackEnd = end;
    } else if (end <= callbackEnd && e.ts >= callEnd && isGpuCall(e)) {
      // Outermost calls only: the inner ones' waits are already in them.
      callEnd = end;
      const ms = Math.max(0, (e.dur ?? 0) - (e.tdur ?? 0)) / 1000;
      const name = e.name.slice(e.name.lastIndexOf("::") + 2);
      blockedMs += ms;
      blockedBy.set(name, (blockedBy.get(name) ?? 0) + ms);
    }
  }
  const gpuPid = events.find(
    (e) => e.ph === "M" && e.name === "process_name" && e.args?.name === "GPU Process",
  )?.pid;
  return {
    callbackMs,
    blockedMs,
    blockedBy,
    offCpuElsewhereMs: Math.max(0, callbackMs - callbackCpuMs - blockedMs),
    rendererPid: Number(main.split(":")[0]),
    gpuPid,
  };
}

interface ClocksAt {
  readonly atMs: number;
  readonly clocks: Map<number, ProcessClock>;
}

async function startGpuTrace(page: Page): Promise<ClocksAt> {
  await page.context().browser()?.startTracing(page, { categories: GPU_TRACE_CATEGORIES });
  return { atMs: nowMs(), clocks: processClocks() };
}

interface GpuReport extends GpuSplit {
  /** The CPUs the GPU process kept busy on average over the gesture, all its threads. */
  readonly gpuCpus: number;
  /** The renderer's main thread waiting for a CPU over the gesture, in callbacks or not. */
  readonly runQueueMs: number;
}

async function stopGpuTrace(page: Page, from: ClocksAt, label: string): Promise<GpuReport> {
  const browser = page.context().browser();
  if (browser === null) throw new Error("no browser to trace the page in");
  const to = processClocks();
  const wallMs = nowMs() - from.atMs;
  const text = (await browser.stopTracing()).toString("utf8");
  // DRAVI_SCENE_TRACE=<folder> keeps each gesture's trace there, to open in a trace viewer.
  const traceDir = process.env.DRAVI_SCENE_TRACE ?? "";
  if (traceDir !== "") {
    mkdirSync(traceDir, { recursive: true });
    writeFileSync(join(traceDir, `${label.replace(/[^\p{L}\p{N}]+/gu, "_")}.json`), text);
  }
  const trace: unknown = JSON.parse(text);
  const events = (trace as { traceEvents?: TraceEvent[] }).traceEvents;
  if (events === undefined) throw new Error("the trace holds no traceEvents");
  const split = gpuSplit(events);
  const spent = (pid: number | undefined, clock: keyof ProcessClock) =>
    pid === undefined ? 0 : (to.get(pid)?.[clock] ?? 0) - (from.clocks.get(pid)?.[clock] ?? 0);
  return {
    ...split,
    gpuCpus: spent(split.gpuPid, "cpuMs") / Math.max(1, wallMs),
    runQueueMs: spent(split.rendererPid, "runQueueMs"),
  };
}

async function profiled(page: Page, label: string, act: () => Promise<void>): Promise<void> {
  if (!profiling) return act();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
  await act();
  const { profile } = (await cdp.send("Profiler.stop")) as { profile: CpuProfile };
  await cdp.detach();
  if (profileDir !== "") {
    const file = `${label.replace(/[^\p{L}\p{N}]+/gu, "_")}.cpuprofile`;
    mkdirSync(profileDir, { recursive: true });
    writeFileSync(join(profileDir, file), JSON.stringify(profile));
  }
  process.stdout.write(`\n${label}: self time by function\n${heaviest(profile)}\n`);
}

async function measure(
  page: Page,
  label: string,
  y: number,
  act: () => Promise<void>,
): Promise<void> {
  const frames = async () => Number((await page.locator(SCENE).getAttribute("data-frames")) ?? 0);
  const clocks = tracingGpu ? await startGpuTrace(page) : null;
  // With a trace running, the meter's start and stop are marked in it in the same task.
  const mark = clocks === null ? null : TRACE_MARK;
  await page.evaluate((mark) => {
    (window as unknown as { __draviFrameCost: { ms: number[] } }).__draviFrameCost.ms = [];
    if (mark !== null) console.timeStamp(mark);
  }, mark);
  if (countingUploads) {
    await page.evaluate(() => (window as unknown as UploadWindow).__draviUploads.clear());
  }
  if (countingGl) await page.evaluate(() => (window as unknown as GlWindow).__draviGl.clear());
  if (shaderDir !== "") {
    await page.evaluate(() => {
      (window as unknown as ShaderWindow).__draviShaders = [];
    });
  }
  if (listingFrames) {
    await page.evaluate(() => {
      (window as unknown as { __draviCommits: number }).__draviCommits = 0;
    });
  }
  const before = await frames();
  // Frames are profiled until the scene settles: a fling goes on after the release.
  const settle = () => page.waitForTimeout(1500);
  await profiled(page, label, framesOnly ? () => act().then(settle) : act);
  if (!framesOnly) await settle();
  const painted = (await frames()) - before;
  const ms = await page.evaluate((mark) => {
    if (mark !== null) console.timeStamp(mark);
    return (window as unknown as { __draviFrameCost: { ms: number[] } }).__draviFrameCost.ms;
  }, mark);
  const split = clocks === null ? null : await stopGpuTrace(page, clocks, label);
  const total = ms.reduce((a, b) => a + b, 0);
  if (listingFrames) {
    const commits = await page.evaluate(() => {
      const w = window as unknown as { __draviCommits: number };
      const n = w.__draviCommits;
      w.__draviCommits = 0;
      return n;
    });
    // What the gesture starts on, by the data keys round it (innermost first).
    const under = await page.evaluate((y) => {
      const keys: string[] = [];
      for (const x of [70, 320]) {
        let at = document.elementFromPoint(x, y);
        const chain: string[] = [];
        for (; at !== null; at = at.parentElement) {
          const key = at.getAttribute("data-key");
          if (key !== null) chain.push(key);
        }
        keys.push(`${x}: ${chain.slice(0, 4).join(" < ")}`);
      }
      return keys.join("; ");
    }, y);
    process.stdout.write(`\n${label}: under the finger ${under}`);
    process.stdout.write(
      `\n${label}: ${commits} React commits; callbacks (ms) ${ms.map((m) => m.toFixed(1)).join(" ")}\n`,
    );
  }
  if (shaderDir !== "") {
    const shaders = await page.evaluate(() => (window as unknown as ShaderWindow).__draviShaders);
    mkdirSync(shaderDir, { recursive: true });
    const at = shaders.map((shader, i) => {
      const file = `${label.replace(/[^\p{L}\p{N}]+/gu, "_")}_${i}.glsl`;
      writeFileSync(join(shaderDir, file), shader.text);
      return `${shader.at} (${file})`;
    });
    process.stdout.write(`\n${label}: shaders compiled at callbacks ${at.join(", ") || "none"}\n`);
  }
  if (countingUploads) {
    const uploads = await page.evaluate(() => {
      const counts = (window as unknown as UploadWindow).__draviUploads;
      const out = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12);
      counts.clear();
      return out;
    });
    const list = uploads.map(([size, times]) => `${size} ×${times}`).join(", ");
    process.stdout.write(`\n${label}: texture uploads by size: ${list || "none"}\n`);
  }
  if (countingGl) {
    const calls = await page.evaluate(() => [...(window as unknown as GlWindow).__draviGl]);
    const all = calls.reduce((sum, [, n]) => sum + n, 0);
    const per = (n: number) => (n / Math.max(1, painted)).toFixed(1);
    const list = calls
      .sort((a, b) => b[1] - a[1])
      .map(([name, n]) => `${name} ${per(n)}`)
      .join(", ");
    process.stdout.write(`\n${label}: WebGL calls per painted frame ${per(all)}: ${list}\n`);
  }
  rows.push([
    `${label}: per painted frame (${painted} frames)`,
    share(total / Math.max(1, painted)),
  ]);
  rows.push([`${label}: longest callback`, share(ms.length === 0 ? 0 : Math.max(...ms))]);
  if (split !== null) {
    const per = (ms: number) => `${(ms / Math.max(1, painted)).toFixed(2)} ms`;
    const by = [...split.blockedBy.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([call, ms]) => `${call} ${per(ms)}`);
    rows.push([
      `${label}: own work per painted frame`,
      `${per(split.callbackMs - split.blockedMs)} (off the CPU outside GPU calls ${per(split.offCpuElsewhereMs)}; traced callbacks ${per(split.callbackMs)})`,
    ]);
    rows.push([
      `${label}: blocked on the GPU process per painted frame`,
      `${per(split.blockedMs)}${by.length === 0 ? "" : ` (${by.join(", ")})`}`,
    ]);
    rows.push([
      `${label}: over the gesture`,
      `the GPU process kept ${split.gpuCpus.toFixed(1)} of ${availableParallelism()} CPUs busy; the page's main thread waited ${per(split.runQueueMs)} per painted frame for a CPU`,
    ]);
  }
}

const e2e = await startE2e({ distDir: join(root, "dist", "web") });
// Whole frames, per row and gesture, and the opening of each row's journey.
const whole: [string, string][] = [];
// Each figure is printed as it is taken too: a run that breaks off later keeps those.
const note = (list: [string, string][], name: string, value: string) => {
  list.push([name, value]);
  process.stdout.write(`${name}: ${value}\n`);
};
const opening: [string, string][] = [];
const IDLE_MS = 3000;
const openings: number[] = [];

// The gesture again with fill watched and, in a trace, the main thread's wait for the GPU process.
async function wholeFramesFilled(
  page: Page,
  canvas: string,
  label: string,
  act: () => Promise<void>,
): Promise<{ frames: WholeFrames; gpuWait: string }> {
  const clocks = await startGpuTrace(page);
  await page.evaluate((mark) => console.timeStamp(mark), TRACE_MARK);
  await startWholeFrames(page, canvas, true);
  await act();
  await page.waitForTimeout(1500);
  await page.evaluate((mark) => console.timeStamp(mark), TRACE_MARK);
  const frames = await takeWholeFrames(page, canvas);
  const split = await stopGpuTrace(page, clocks, `${label} filled`);
  const per = (ms: number) => (ms / Math.max(1, frames.painted)).toFixed(2);
  return {
    frames,
    gpuWait: `${per(split.blockedMs)} ms a painted frame blocked on the GPU process (of ${per(split.callbackMs)} ms in callbacks, traced)`,
  };
}

// The bare CanvasKit surface at the scene's size, drawing `screens` full-screen pictures a
// frame, through the same gesture: one page for the run, kept between rows.
let barePage: Page | null = null;
async function bareFrames(
  size: { readonly width: number; readonly height: number },
  screens: number,
  y: number,
  gesture: "pan" | "fling" | "profile scrub" | "touch pan" | "pinch",
): Promise<WholeFrames> {
  if (barePage === null) {
    barePage = (await e2e.page({ timezoneId: sceneZone })).page;
    await barePage.addInitScript(meterScript);
    await barePage.addInitScript(wholeFrameScript);
    await openBareSurface(barePage, e2e.appUrl, root, size);
    await barePage.waitForTimeout(1000);
  }
  const page = barePage;
  await setBareScreens(page, screens);
  await startWholeFrames(page, BARE_CANVAS, false);
  await (gesture === "fling"
    ? move(page, y, -160, 5, 12)
    : gesture === "pinch"
      ? touchGesture(page, y, "pinch", 80, 20, 33)
      : gesture === "touch pan"
        ? touchGesture(page, y, "pan", 160, 20, 33)
        : move(page, y, 200, 20, 33));
  await page.waitForTimeout(1500);
  return takeWholeFrames(page, BARE_CANVAS);
}

/**
 * One gesture's whole-frame figures: `clean` runs it with the frames counted as they come,
 * then once more with fill watched and the GPU traced, then the bare surface filling as much.
 */
async function wholeGesture(
  page: Page,
  canvas: string,
  size: { readonly width: number; readonly height: number },
  label: string,
  at: number,
  gesture: Parameters<typeof bareFrames>[3],
  act: () => Promise<void>,
  clean: () => Promise<void>,
): Promise<void> {
  await startWholeFrames(page, canvas, false);
  await clean();
  const plain = await takeWholeFrames(page, canvas);
  // Once more with fill watched (its bookkeeping costs main-thread time) and the GPU traced.
  const filled = await wholeFramesFilled(page, canvas, label, act);
  const screens = Math.max(1, Math.ceil(filled.frames.screens ?? 1));
  const bare = await bareFrames(size, screens, at, gesture);
  const frames = {
    ...plain,
    screens: filled.frames.screens,
    screensBy: filled.frames.screensBy,
    fullDraws: filled.frames.fullDraws,
  };
  note(whole, label, wholeFrameLine(frames));
  note(whole, `${label}: GPU wait`, filled.gpuWait);
  note(whole, `${label}: against the bare surface`, ratioLine(plain, bare, screens));
}

try {
  const journeysOf = async (userId: string) => {
    const token = await testAccessToken(e2e.apiUrl, userId);
    return (
      (await (
        await fetch(`${e2e.apiUrl}/v1/journeys?status=active`, {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).json()) as { items: { id: string; title: string }[] }
    ).items;
  };
  // Below Everest's summit with a crowd: 200 walkers on the tilted ground round my climber.
  const control = async (path: string, body: unknown) => {
    const reply = await fetch(`${e2e.apiUrl}/__control/dravi/${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
    return reply;
  };
  const summit = (await (
    await control("crowd-race", {
      walkers: 200,
      route: "tpl-everest",
      goal_m: 10_000,
      from_m: 9_300,
      span_m: 600,
    })
  ).json()) as { id: string };
  await control("journey-distance", {
    journey_id: summit.id,
    user_id: CARDS_WALKER.id,
    distance_m: 9_650,
  });
  // Round the world with 200 walkers and their cards: the cards walker among them.
  const cardsRace = (await (await control("crowd-race", { walkers: 200 })).json()) as {
    id: string;
  };
  const lists = new Map([
    [DEMO_USER.id, await journeysOf(DEMO_USER.id)],
    [WORLD_WALKER.id, await journeysOf(WORLD_WALKER.id)],
    [CARDS_WALKER.id, await journeysOf(CARDS_WALKER.id)],
    [BOOK_WALKER.id, await journeysOf(BOOK_WALKER.id)],
    [GLOBE_WALKER.id, await journeysOf(GLOBE_WALKER.id)],
  ]);
  for (const [title, zoomIn, userId, id] of [
    ["Вокруг света", 0, DEMO_USER.id],
    ["Гонка до Мордора", 2, DEMO_USER.id],
    [FIGURE_TITLES.meadow, 0, DEMO_USER.id],
    [FIGURE_TITLES.together, 0, DEMO_USER.id],
    [FIGURE_TITLES.raft, 0, DEMO_USER.id],
    // A roadside encounter on the plain scene, and the Everest close-up zoomed in.
    [WORLD_WALK_TITLES.world, 0, WORLD_WALKER.id],
    ["Горный поход", 3, DEMO_USER.id],
    // Below the summit: the tilted ground and the peak.
    [FIGURE_TITLES.everestSummit, 3, DEMO_USER.id],
    ["Толпа 200", MOST, CARDS_WALKER.id, summit.id],
    [CARDS_ROW, 0, CARDS_WALKER.id, cardsRace.id],
    // The river close-up: its trail cross-fades in over the river and the riders.
    [FIGURE_TITLES.raft, MOST, DEMO_USER.id],
    // The book route's map and the world globe.
    [BOOK_ROUTE_TITLES.race, 0, BOOK_WALKER.id],
    [GLOBE_RACE_TITLE, 0, GLOBE_WALKER.id],
  ] as const satisfies readonly (readonly [string, number, string, string?])[]) {
    const row = `${title}${zoomIn > 0 ? ` ${zoomIn}` : ""}`;
    if (only.length > 0 && !only.some((part) => row.includes(part))) continue;
    // Both crowd races bear the same title: those rows name their journey.
    const journey = lists
      .get(userId)
      ?.find((j) => (id === undefined ? j.title === title : j.id === id));
    if (journey === undefined) throw new Error(`no seeded journey ${title}`);
    const { page } = await e2e.page({ timezoneId: sceneZone });
    await page.addInitScript(meterScript);
    await page.addInitScript(wholeFrameScript);
    if (countingUploads) await page.addInitScript(uploadScript);
    if (countingGl) await page.addInitScript(glScript);
    if (shaderDir !== "") await page.addInitScript(shaderScript);
    if (listingFrames) await page.addInitScript(commitScript);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator("#root [data-testid='dravi-app']").waitFor();
    await signInForTest(page, e2e.apiUrl, { user_id: userId });
    await page.goto(`${e2e.appUrl}/__test/journey-pages`);
    const tapped = nowMs();
    await page.locator(`[data-key='bench-open-${journey.id}']`).click();
    await page.locator(`${SCENE} [data-key='painter-host'][data-state='ready']`).waitFor();
    const tapToControls = nowMs() - tapped;
    // The route's art pack is still coming in then: the gestures wait for it,
    // so they measure the route's own pictures rather than the fallback.
    await page.locator("[data-key='journey-art-loading']").waitFor({ state: "detached" });
    const tapToArt = nowMs() - tapped;
    openings.push(tapToControls);
    await page.waitForTimeout(2000);
    const zoom = page.locator("[data-key='journey-scene-zoom-in']");
    for (let i = 0; i < zoomIn && !(await zoom.isDisabled()); i++) {
      await zoom.click({ force: true });
      await page.waitForTimeout(700);
    }
    const name =
      zoomIn === MOST ? `${title}, zoomed in fully` : zoomIn > 0 ? `${title}, zoomed in` : title;
    const canvas = `${SCENE} [data-key='painter-host'] canvas`;
    const y = await sceneY(page);
    const artShare = (tapToArt / Math.max(1, tapToControls)).toFixed(2);
    note(
      opening,
      `${name}: tap → controls, → art loaded`,
      `${tapToControls.toFixed(0)} ms, ${tapToArt.toFixed(0)} ms (${artShare}× of controls; goal ≤ 2)`,
    );
    // At rest: an animated scene (the river, the riders) presents at the display's rate,
    // a still one presents nothing.
    await startWholeFrames(page, canvas, false);
    await profiled(page, `${name}, idle`, () => page.waitForTimeout(IDLE_MS));
    const idle = await takeWholeFrames(page, canvas);
    const idleRate = ((idle.painted * 1000) / IDLE_MS).toFixed(1);
    // What a painted idle frame costs the main thread tells a slow scene from a stalled loop.
    note(
      whole,
      `${name}, idle`,
      `${idleRate} frames/s presented (display 60); main thread ${idle.mainMs.toFixed(2)} ms a painted frame`,
    );
    const size = await page.locator(canvas).evaluate((el) => {
      const box = el.getBoundingClientRect();
      return { width: Math.round(box.width), height: Math.round(box.height) };
    });
    for (const [gesture, at, act] of [
      ["pan", y, () => move(page, y, 200, 20, 33)],
      ["fling", y, () => move(page, y, -160, 5, 12)],
      ["profile scrub", PANEL_Y, () => move(page, PANEL_Y, 200, 20, 33)],
    ] as const) {
      const label = `${name}, ${gesture}`;
      await wholeGesture(page, canvas, size, label, at, gesture, act, () =>
        measure(page, label, at, act),
      );
    }
    await page.context().close();
  }
  // The route map of the race to Mordor under a finger: whole frames of a pan and a pinch.
  const mapRow = "Карта маршрута: Гонка до Мордора";
  const mapJourney = lists.get(DEMO_USER.id)?.find((j) => j.title === "Гонка до Мордора");
  if (only.length === 0 || only.some((part) => mapRow.includes(part))) {
    if (mapJourney === undefined) throw new Error("no seeded journey Гонка до Мордора");
    const { page } = await e2e.page({ timezoneId: sceneZone });
    await page.addInitScript(meterScript);
    await page.addInitScript(wholeFrameScript);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator("#root [data-testid='dravi-app']").waitFor();
    await signInForTest(page, e2e.apiUrl, { user_id: DEMO_USER.id });
    await page.goto(`${e2e.appUrl}/__test/journey-pages`);
    await page.locator(`[data-key='bench-open-${mapJourney.id}']`).click();
    // A busy machine takes its time to open the journey.
    const slow = { timeout: 120_000 };
    await page.locator(`${SCENE} [data-key='painter-host'][data-state='ready']`).waitFor(slow);
    await page.locator("[data-key='journey-art-loading']").waitFor({ state: "detached", ...slow });
    const tapped = nowMs();
    // The button's own click: a pointer's waits on a scene that is still settling in.
    await page.locator("[data-key='journey-v2-map']").evaluate((b) => (b as HTMLElement).click());
    const box = "[data-key='journey-map-viewer-box']";
    // The map's WebGL surface; its labels draw on a software one over it.
    const host = `${box} [data-key='painter-host'][data-surface='webgl']`;
    const canvas = `${host} canvas`;
    await page.locator(`${host}[data-state='ready']`).first().waitFor(slow);
    note(opening, `${mapRow}: tap → map drawn`, `${(nowMs() - tapped).toFixed(0)} ms`);
    await page.waitForTimeout(2000);
    // The first of its surfaces, as the frame records measure it.
    const size = await page
      .locator(canvas)
      .first()
      .evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { width: Math.round(r.width), height: Math.round(r.height) };
      });
    const y = 420;
    for (const [gesture, act] of [
      ["touch pan", () => touchGesture(page, y, "pan", 160, 20, 33)],
      ["pinch", () => touchGesture(page, y, "pinch", 80, 20, 33)],
    ] as const) {
      const label = `${mapRow}, ${gesture === "touch pan" ? "pan" : gesture}`;
      await wholeGesture(page, canvas, size, label, y, gesture, act, async () => {
        await act();
        await page.waitForTimeout(1500);
      });
    }
    await page.context().close();
  }
} finally {
  await e2e.close();
}
printFigures(
  "Journey scene: whole frames (Chromium WebGL at 3x; the machine is shared: compare rows of one run)",
  whole,
);
if (openings.length > 1) {
  const spread = Math.max(...openings) / Math.max(1, Math.min(...openings));
  opening.push(["slowest tap → controls over the fastest", `${spread.toFixed(2)}× (goal ≤ 1.5)`]);
}
printFigures("Journey scene: opening each row's journey from its card", opening);
printFigures(
  `Journey scene: pan and fling on seeded races (390x844 at 3x, Chromium WebGL, from ${heldAt} UTC, local hour ${sceneHour})`,
  rows,
);
