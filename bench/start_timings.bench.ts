// Start timings of the built app in Chromium (390 x 844), at full speed and
// with the CPU slowed 4× as on a mid-range phone: fresh browser contexts (no
// cache, no storage), median of 5 starts each.
import { join } from "node:path";
import { build } from "esbuild";
import type { BrowserContext, Page } from "playwright-core";
import { startE2e } from "../e2e/harness.ts";
import { againstGoal, median, printFigures } from "./_bench_kit.ts";

const root = process.env.DRAVI_REPO_ROOT ?? process.cwd();
// DRAVI_START_RUNS sets the starts per rate, DRAVI_START_RATES the CPU slow-downs
// (e.g. "4"): paired runs of two builds on a busy machine need more starts.
const starts = Number(process.env.DRAVI_START_RUNS ?? 5);
const rates = (process.env.DRAVI_START_RATES ?? "1,4").split(",").map(Number);
/** The sign-in button of a signed-out start, on the home tab. */
const READY = "[data-key='home-guest-login']";
// The floor for a React start on this machine, under the same throttling: a page the bench
// builds itself with one button and nothing else, from the same React, served from the app's
// origin. The app's 4x start is printed against it.
const ONE_BUTTON_PATH = "/__bench/one-button";
const ONE_BUTTON_SCRIPT = "/__bench/one-button.js";
const ONE_BUTTON = "[data-key='bench-one-button']";
const oneButtonEntry = `import { createElement } from "react";
import { createRoot } from "react-dom/client";
createRoot(document.getElementById("root")).render(
  createElement("button", { type: "button", "data-key": "bench-one-button" }, "Sign in"),
);`;
const oneButtonHtml = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width"><title>One button</title></head>
<body><div id="root"></div><script type="module" src="${ONE_BUTTON_SCRIPT}"></script></body></html>`;

/** The one-button page's script: React and the page, minified for production as the app is. */
async function oneButtonScript(): Promise<string> {
  const out = await build({
    stdin: { contents: oneButtonEntry, resolveDir: root, loader: "js" },
    bundle: true,
    minify: true,
    format: "esm",
    target: "es2022",
    write: false,
    define: { "process.env.NODE_ENV": '"production"' },
    logLevel: "warning",
  });
  return out.outputFiles[0]?.text ?? "";
}
// DRAVI_START_PROFILE=1 also profiles one more 4× start: the scripts the page
// fetched before its first frame, its long tasks and its heaviest functions;
// DRAVI_START_PROFILE=only profiles that start alone; DRAVI_START_FILES=1
// also lists the files asked for after the first frame. Marks the app sets
// with performance.mark split the profile into stretches.
const profiling = process.env.DRAVI_START_PROFILE ?? "";
// DRAVI_START_DETAIL=1 also breaks each long stretch between marks down by
// function, with and without the time of its callees.
const detailed = process.env.DRAVI_START_DETAIL === "1";

/** Timings one page collects about its own start, in ms from navigation start. */
interface StartTimings {
  readonly firstFrame: number;
  readonly ready: number;
  readonly longestTask: number;
}

// Runs in the page before any of its scripts: notes when the splash gives way
// to the app's first frame, when the ready element shows and the longest
// main-thread task. The page notes them itself: waiting through the test
// driver's element queries would add its polling delay and the compiling of
// its query script (about 90 ms at 4× CPU) to the figures.
function watchStart(ready: string): void {
  const marks = { firstFrame: -1, ready: -1, longestTask: 0 };
  (globalThis as unknown as { __draviStart: typeof marks }).__draviStart = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.longestTask = Math.max(marks.longestTask, entry.duration);
    }
  }).observe({ type: "longtask", buffered: true });
  // A change is on screen once the browser paints after it.
  const afterPaint = (note: (at: number) => void) =>
    requestAnimationFrame(() => note(performance.now()));
  let drawn = false;
  const seen = new MutationObserver(() => {
    const root = document.getElementById("root");
    if (root === null || root.childElementCount === 0) return;
    if (root.querySelector("[data-testid='splash']") !== null) return;
    if (!drawn) {
      drawn = true;
      // The first commit, before its paint: splits rendering from painting.
      performance.mark("dravi-commit");
      afterPaint((at) => {
        marks.firstFrame = at;
        // Lets a trace of the start tell what came before the first frame.
        performance.mark("dravi-first-frame");
      });
    }
    if (root.querySelector(ready) === null) return;
    seen.disconnect();
    afterPaint((at) => {
      marks.ready = at;
      performance.mark("dravi-ready");
    });
  });
  seen.observe(document, { childList: true, subtree: true, attributes: true });
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
  children?: number[];
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
  endTime: number;
}

/** What one profiled start saw: its scripts, long tasks and the CPU profile. */
interface StartTrace {
  readonly timings: StartTimings;
  readonly scripts: { name: string; start: number; end: number; kb: number }[];
  readonly tasks: { start: number; duration: number }[];
  readonly marks: { name: string; at: number }[];
}

// Lines of the heaviest entries of a map of milliseconds.
function topLines(totals: ReadonlyMap<string, number>, count: number): string[] {
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([what, ms]) => `    ${ms.toFixed(0).padStart(6)} ms  ${what}`);
}

// Calls `visit` with each sample of the profile taken after `from` and up to
// `until` (the trace clock, µs): its innermost node and its time in ms.
function eachSample(
  profile: CpuProfile,
  from: number,
  until: number,
  visit: (node: ProfileNode, ms: number) => void,
): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    const delta = profile.timeDeltas[i] ?? 0;
    at += delta;
    const node = byId.get(id);
    if (node !== undefined && at <= until && at > from) visit(node, delta / 1000);
  });
}

// Self time of a CPU profile by script file and by function, of the samples
// taken before `until` (the trace clock, µs).
function profileLines(profile: CpuProfile, until: number, from = 0, count = 25): string[] {
  const hits = new Map<ProfileNode, number>();
  eachSample(profile, from, until, (node, ms) => hits.set(node, (hits.get(node) ?? 0) + ms));
  const byFile = new Map<string, number>();
  const byFunction = new Map<string, number>();
  for (const [node, ms] of hits) {
    const frame = node.callFrame;
    const file = frame.url.split("/").pop() || frame.functionName;
    byFile.set(file, (byFile.get(file) ?? 0) + ms);
    const name = `${frame.functionName || "(anonymous)"} ${file}:${frame.lineNumber + 1}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
  }
  return [
    "  self time by script:",
    ...topLines(byFile, 20),
    "  self time by function:",
    ...topLines(byFunction, count),
  ];
}

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

// Self time of the renderer main thread's trace events by name (a task's own
// time, without the events inside it), e.g. compiling, styles, layout.
function traceLines(events: readonly TraceEvent[], until: number, from = 0, count = 20): string[] {
  const main = events.find(
    (event) => event.name === "thread_name" && event.args?.name === "CrRendererMain",
  );
  if (main === undefined) return ["    (no renderer main thread in the trace)"];
  const spans = events
    .filter(
      (e) =>
        e.ph === "X" &&
        e.pid === main.pid &&
        e.tid === main.tid &&
        e.dur !== undefined &&
        e.ts >= from &&
        e.ts + e.dur <= until,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const open: { end: number; name: string }[] = [];
  for (const span of spans) {
    while (open.length > 0 && (open.at(-1) as { end: number }).end <= span.ts) open.pop();
    const ms = (span.dur ?? 0) / 1000;
    const parent = open.at(-1);
    if (parent !== undefined) self.set(parent.name, (self.get(parent.name) ?? 0) - ms);
    self.set(span.name, (self.get(span.name) ?? 0) + ms);
    open.push({ end: span.ts + (span.dur ?? 0), name: span.name });
  }
  return topLines(self, count);
}

// Time of each function in a window of the CPU profile (the trace clock, µs),
// counting its callees: which of the app's calls a long stretch went to.
function inclusiveLines(profile: CpuProfile, from: number, to: number): string[] {
  const parent = new Map<number, ProfileNode>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parent.set(child, node);
  }
  const totals = new Map<string, number>();
  eachSample(profile, from, to, (sampled, ms) => {
    // A recursive function counts once per sample.
    const counted = new Set<string>();
    for (
      let node: ProfileNode | undefined = sampled;
      node !== undefined;
      node = parent.get(node.id)
    ) {
      const frame = node.callFrame;
      const name = `${frame.functionName || "(anonymous)"} ${frame.url.split("/").pop()}:${frame.lineNumber + 1}`;
      if (counted.has(name)) continue;
      counted.add(name);
      totals.set(name, (totals.get(name) ?? 0) + ms);
    }
  });
  return topLines(totals, 60);
}

// The sampled time of a window of the CPU profile: script, other VM work, idle.
function windowLine(profile: CpuProfile, from: number, to: number): string {
  const sums = { script: 0, program: 0, idle: 0, gc: 0 };
  const files = new Map<string, number>();
  eachSample(profile, from, to, (node, ms) => {
    const name = node.callFrame.functionName;
    if (name === "(idle)") sums.idle += ms;
    else if (name === "(program)") sums.program += ms;
    else if (name === "(garbage collector)") sums.gc += ms;
    else {
      sums.script += ms;
      const file = node.callFrame.url.split("/").pop() ?? "";
      files.set(file, (files.get(file) ?? 0) + ms);
    }
  });
  const top = [...files.entries()].sort((a, b) => b[1] - a[1]).slice(0, 3);
  return `    script ${sums.script.toFixed(0)}, vm ${sums.program.toFixed(0)}, gc ${sums.gc.toFixed(0)}, idle ${sums.idle.toFixed(0)} ms; ${top.map(([f, ms]) => `${f} ${ms.toFixed(0)}`).join(", ")}`;
}

// One 4× start under the CPU profiler, printed as the scripts fetched before
// the first frame, the long tasks and the heaviest scripts and functions.
async function profileStart(e2e: Awaited<ReturnType<typeof startE2e>>): Promise<void> {
  const { page, context } = await e2e.page();
  await context.addInitScript(watchStart, READY);
  await context.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    (globalThis as unknown as { __draviTasks: typeof tasks }).__draviTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        tasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: "longtask", buffered: true });
  });
  await page.goto("about:blank");
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const traced = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.start", {
    transferMode: "ReportEvents",
    traceConfig: {
      includedCategories: ["toplevel", "devtools.timeline", "v8", "blink", "blink.user_timing"],
    },
  });
  await page.goto(`${e2e.appUrl}/`);
  const trace = await page.evaluate(
    () =>
      new Promise<StartTrace>((resolve) => {
        const seen = globalThis as unknown as {
          __draviStart: StartTimings;
          __draviTasks: { start: number; duration: number }[];
        };
        const check = () => {
          if (seen.__draviStart.ready < 0) {
            setTimeout(check, 20);
            return;
          }
          const scripts = performance
            .getEntriesByType("resource")
            .filter((entry) => (entry as PerformanceResourceTiming).initiatorType !== "fetch")
            .map((entry) => ({
              name: entry.name.split("/").pop() ?? entry.name,
              start: entry.startTime,
              end: (entry as PerformanceResourceTiming).responseEnd,
              kb: (entry as PerformanceResourceTiming).encodedBodySize / 1024,
            }));
          const marks = performance
            .getEntriesByType("mark")
            .map((mark) => ({ name: mark.name, at: mark.startTime }));
          resolve({
            timings: { ...seen.__draviStart },
            scripts,
            tasks: [...seen.__draviTasks],
            marks,
          });
        };
        check();
      }),
  );
  const { profile } = (await cdp.send("Profiler.stop")) as { profile: CpuProfile };
  await cdp.send("Tracing.end");
  await traced;
  await context.close();
  const { timings } = trace;
  const firstFrameAt =
    events.find((event) => event.name === "dravi-first-frame")?.ts ?? Number.POSITIVE_INFINITY;
  const early = trace.scripts.filter((script) => script.start < timings.firstFrame);
  const lines = [
    `\nProfiled 4× start: first frame ${timings.firstFrame.toFixed(0)} ms, ready ${timings.ready.toFixed(0)} ms`,
    `  files asked for before the first frame (${early.length}, ${early.reduce((sum, s) => sum + s.kb, 0).toFixed(1)} KB on the wire):`,
    ...early.map(
      (s) =>
        `    ${s.start.toFixed(0).padStart(6)} -> ${s.end.toFixed(0).padStart(6)} ms  ${s.kb.toFixed(1).padStart(6)} KB  ${s.name}`,
    ),
    `  files asked for from then to ready: ${trace.scripts.length - early.length}, ${trace.scripts
      .slice(early.length)
      .reduce((sum, s) => sum + s.kb, 0)
      .toFixed(1)} KB`,
    ...(process.env.DRAVI_START_FILES === "1"
      ? trace.scripts
          .slice(early.length)
          .map(
            (s) =>
              `    ${s.start.toFixed(0).padStart(6)} -> ${s.end.toFixed(0).padStart(6)} ms  ${s.kb.toFixed(1).padStart(6)} KB  ${s.name}`,
          )
      : []),
    "  marks:",
    ...trace.marks.map((mark) => `    ${mark.at.toFixed(0).padStart(6)} ms  ${mark.name}`),
    "  long tasks:",
    ...trace.tasks.map(
      (task) => `    ${task.start.toFixed(0).padStart(6)} ms  ${task.duration.toFixed(0)} ms`,
    ),
    "  up to the first frame, main thread self time by trace event:",
    ...traceLines(events, firstFrameAt),
    ...profileLines(profile, firstFrameAt),
  ];
  // Between the page's own marks (performance.mark), from its navigation on:
  // where the time went, and in long stretches which trace events took it.
  const pageMarks = events
    .filter(
      (e) => e.cat?.includes("blink.user_timing") && trace.marks.some((m) => m.name === e.name),
    )
    .sort((a, b) => a.ts - b.ts);
  const navigation = events
    .filter((e) => e.name === "navigationStart" && e.ts < (pageMarks[0]?.ts ?? 0))
    .sort((a, b) => a.ts - b.ts)
    .at(-1);
  const windows = navigation === undefined ? pageMarks : [navigation, ...pageMarks];
  for (let i = 1; i < windows.length; i++) {
    const from = windows[i - 1] as TraceEvent;
    const to = windows[i] as TraceEvent;
    lines.push(`  ${from.name} -> ${to.name}: ${((to.ts - from.ts) / 1000).toFixed(0)} ms`);
    lines.push(windowLine(profile, from.ts, to.ts));
    if (to.ts - from.ts <= 200_000) continue;
    lines.push(...traceLines(events, to.ts, from.ts, detailed ? 25 : 6));
    if (detailed) {
      lines.push(...profileLines(profile, to.ts, from.ts, 30));
      lines.push(
        "  time by function with its callees:",
        ...inclusiveLines(profile, from.ts, to.ts),
      );
    }
  }
  process.stdout.write(`${lines.join("\n")}\n`);
}

/** One fresh start of `url` at `rate`× CPU, timed by the page itself until `ready` shows. */
async function timedStart(
  page: Page,
  context: BrowserContext,
  rate: number,
  url: string,
  ready: string,
): Promise<StartTimings> {
  await context.addInitScript(watchStart, ready);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await page.goto(url);
  return page.evaluate(
    () =>
      new Promise<StartTimings>((resolve, reject) => {
        const marks = (globalThis as unknown as { __draviStart: StartTimings }).__draviStart;
        const started = performance.now();
        const check = () => {
          if (marks.ready >= 0) resolve({ ...marks });
          else if (performance.now() - started > 30_000) reject(new Error("no ready element"));
          else setTimeout(check, 20);
        };
        check();
      }),
  );
}

const e2e = await startE2e({ distDir: join(root, "dist", "web") });
try {
  const results: Record<string, StartTimings[]> = {};
  for (const rate of profiling === "only" ? [] : rates) {
    const runs: StartTimings[] = [];
    // One start to warm the servers and the disk cache, not counted.
    for (let run = -1; run < starts; run++) {
      const { page, context } = await e2e.page();
      const timings = await timedStart(page, context, rate, `${e2e.appUrl}/`, READY);
      if (run >= 0) runs.push(timings);
      await context.close();
    }
    results[rate] = runs;
  }
  // The one-button page at 4x, its starts taken between the app's own: the same load on both.
  const bare: StartTimings[] = [];
  if (profiling !== "only" && rates.includes(4)) {
    const script = await oneButtonScript();
    for (let run = -1; run < starts; run++) {
      const { page, context } = await e2e.page();
      await page.route(`${e2e.appUrl}/__bench/**`, (route) => {
        const path = new URL(route.request().url()).pathname;
        if (path === ONE_BUTTON_PATH)
          return route.fulfill({ contentType: "text/html", body: oneButtonHtml });
        if (path === ONE_BUTTON_SCRIPT)
          return route.fulfill({ contentType: "text/javascript", body: script });
        return route.fulfill({ status: 404, body: "" });
      });
      const timings = await timedStart(
        page,
        context,
        4,
        `${e2e.appUrl}${ONE_BUTTON_PATH}`,
        ONE_BUTTON,
      );
      if (run >= 0) bare.push(timings);
      await context.close();
    }
  }
  const rows: [string, string][] = [];
  for (const [rate, runs] of Object.entries(results)) {
    const m = (pick: (t: StartTimings) => number) => median(runs.map(pick));
    const slow = rate === "4";
    rows.push(
      [
        `${rate}× CPU, first frame`,
        slow
          ? againstGoal(
              m((t) => t.firstFrame),
              600,
              "ms",
            )
          : `${m((t) => t.firstFrame).toFixed(0)} ms`,
      ],
      [
        `${rate}× CPU, sign-in or home`,
        slow
          ? againstGoal(
              m((t) => t.ready),
              800,
              "ms",
            )
          : `${m((t) => t.ready).toFixed(0)} ms`,
      ],
      [
        `${rate}× CPU, longest task`,
        slow
          ? againstGoal(
              m((t) => t.longestTask),
              200,
              "ms",
            )
          : `${m((t) => t.longestTask).toFixed(0)} ms`,
      ],
    );
  }
  const app4 = results["4"];
  if (bare.length > 0 && app4 !== undefined && app4.length > 0) {
    const m = (runs: StartTimings[], pick: (t: StartTimings) => number) => median(runs.map(pick));
    const against = (pick: (t: StartTimings) => number) => {
      const one = m(bare, pick);
      const app = m(app4, pick);
      return `${one.toFixed(0)} ms; the app ${(app / Math.max(1, one)).toFixed(2)}× of it (goal ≤ 3)`;
    };
    rows.push(
      ["4× CPU, one-button React page, first frame", against((t) => t.firstFrame)],
      ["4× CPU, one-button React page, its button", against((t) => t.ready)],
      [
        "4× CPU, one-button React page, longest task",
        `${m(bare, (t) => t.longestTask).toFixed(0)} ms`,
      ],
    );
  }
  if (rows.length > 0) {
    printFigures(`Start in Chromium 390×844 (median of ${starts} fresh starts)`, rows);
  }
  if (profiling !== "") await profileStart(e2e);
} finally {
  await e2e.close();
}
