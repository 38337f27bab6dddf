// What a person would see go wrong on a browser test's pages: a request that
// failed, a reply of 400 or more, a console error, an uncaught error. Every
// one fails the running case unless the step that provokes it declared it.

import type {
  BrowserContext,
  ConsoleMessage,
  Frame,
  Page,
  Request,
  Response,
} from "playwright-core";
import { afterAll, afterEach } from "vitest";

/** A reply (or, with "failed", no reply at all) a step provokes on purpose. */
export interface ExpectedReply {
  readonly method: string;
  /** The URL's path, without origin or query: exact, or a pattern. */
  readonly path: string | RegExp;
  readonly status: number | "failed";
  /** May happen any number of times, none included (background calls while offline). */
  readonly optional?: boolean;
}

/** An uncaught error or console error a step provokes on purpose, by what it says. */
export interface ExpectedError {
  readonly kind: "pageerror" | "console";
  readonly text: string | RegExp;
  /** May happen any number of times, none included (what an offline page may try to load). */
  readonly optional?: boolean;
}

export type ExpectedProblem = ExpectedReply | ExpectedError;

/** One thing that went wrong on a page. */
export interface E2eProblem {
  readonly kind: "response" | "requestfailed" | "console" | "pageerror";
  /** The request's method and path (no origin, no query); null for page errors. */
  readonly method: string | null;
  readonly path: string | null;
  /** The reply's status, "failed" for a request without one, null for page errors. */
  readonly status: number | "failed" | null;
  readonly text: string;
}

interface Declaration {
  readonly expected: ExpectedProblem;
  seen: boolean;
}

interface Entry {
  readonly problem: E2eProblem;
  /** The full address of the request (without fragment), for requests. */
  readonly url: string | null;
  /** The console line's source address, for console errors. */
  readonly source: string | null;
  readonly request: Request | null;
  declared: boolean;
  reported: boolean;
}

/** When something happened: its place in the log's order and its time. */
interface Moment {
  readonly order: number;
  readonly time: number;
}

function frameOf(request: Request): Frame | null {
  try {
    return request.frame();
  } catch {
    // A service worker's request has no frame.
    return null;
  }
}

/** The address without its fragment, as the browser's network layer names it. */
function withoutFragment(url: string): string {
  const hash = url.indexOf("#");
  return hash < 0 ? url : url.slice(0, hash);
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

function matches(expected: ExpectedProblem, problem: E2eProblem): boolean {
  if ("kind" in expected) {
    if (problem.kind !== expected.kind) return false;
    return typeof expected.text === "string"
      ? problem.text.includes(expected.text)
      : expected.text.test(problem.text);
  }
  if (problem.kind !== "response" && problem.kind !== "requestfailed") return false;
  if (problem.method !== expected.method.toUpperCase()) return false;
  if (problem.status !== expected.status) return false;
  const path = problem.path ?? "";
  return typeof expected.path === "string" ? path === expected.path : expected.path.test(path);
}

export function describeProblem(problem: E2eProblem): string {
  switch (problem.kind) {
    case "response":
      return `${problem.method} ${problem.path} answered ${problem.status}`;
    case "requestfailed":
      return `${problem.method} ${problem.path} failed: ${problem.text}`;
    case "console":
      return `console error: ${problem.text}`;
    case "pageerror":
      return `uncaught error: ${problem.text}`;
  }
}

function describeExpected(expected: ExpectedProblem): string {
  if ("kind" in expected) return `${expected.kind} ${String(expected.text)}`;
  return `${expected.method} ${String(expected.path)} ${expected.status}`;
}

/**
 * The problems of one browser context (every page in it, popups and pages
 * opened later included) and the declarations of its steps.
 */
export class ProblemLog {
  private readonly entries: Entry[] = [];
  private readonly forPage: Declaration[] = [];
  private readonly steps: Declaration[][] = [];
  /** The declarations in force when each request was sent: its reply may come after the step. */
  private readonly sentUnder = new WeakMap<Request, readonly Declaration[]>();
  /** "METHOD url" of requests the page cancelled itself, as many as were cancelled. */
  private readonly cancelled = new Map<string, number>();
  /** Counts the events below, to order them where their times are equal. */
  private sequence = 0;
  /** When each frame started a navigation, which replaces its document. */
  private readonly navigations = new WeakMap<Frame, Moment[]>();
  /** When each page committed a new document in one of its frames (same-document moves left out). */
  private readonly commits = new WeakMap<Page, Moment[]>();
  /** When each page closed. */
  private readonly closings = new WeakMap<Page, Moment>();
  /** The frame of each request and when it was sent. */
  private readonly sentFrom = new WeakMap<Request, { frame: Frame; at: Moment }>();
  /** When each failed request failed. */
  private readonly failedAt = new WeakMap<Request, Moment>();

  constructor(context: BrowserContext) {
    context.on("request", (request) => {
      this.sentUnder.set(request, this.inForce());
      const frame = frameOf(request);
      if (frame === null) return;
      const at = this.now();
      this.sentFrom.set(request, { frame, at });
      if (request.isNavigationRequest()) {
        this.navigations.set(frame, [...(this.navigations.get(frame) ?? []), at]);
      }
    });
    context.on("response", (response) => this.onResponse(response));
    context.on("requestfailed", (request) => this.onFailed(request));
    context.on("console", (message) => this.onConsole(message));
    context.on("weberror", (error) => {
      const thrown = error.error();
      this.add({
        problem: {
          kind: "pageerror",
          method: null,
          path: null,
          status: null,
          text:
            (thrown.stack ?? thrown.message) ||
            `${thrown.name}: ${String(thrown)} ${JSON.stringify(Object.getOwnPropertyNames(thrown))}`,
        },
        url: null,
        source: null,
        request: null,
      });
    });
    context.on("page", (page) => this.watchPage(context, page));
    for (const page of context.pages()) this.watchPage(context, page);
  }

  private now(): Moment {
    this.sequence += 1;
    return { order: this.sequence, time: Date.now() };
  }

  private watchPage(context: BrowserContext, page: Page): void {
    page.on("close", () => this.closings.set(page, this.now()));
    void this.watchCancels(context, page);
  }

  /**
   * Whether `request` failed because the page dropped it: a navigation of
   * its frame, a new document committed in its page or the page's closing
   * came after it was sent and about when it failed (the failure may be
   * reported a moment before either). Such requests end without the
   * network layer's cancel report.
   */
  private droppedByPage(request: Request): boolean {
    const from = this.sentFrom.get(request);
    const failed = this.failedAt.get(request);
    if (from === undefined || failed === undefined) return false;
    if (from.frame.isDetached()) return true;
    const ended = (moment: Moment | undefined) =>
      moment !== undefined && moment.order > from.at.order && moment.time <= failed.time + 1_000;
    const page = from.frame.page();
    return (
      ended(this.closings.get(page)) ||
      (this.navigations.get(from.frame) ?? []).some(ended) ||
      (this.commits.get(page) ?? []).some(ended)
    );
  }

  /**
   * Whether a failed request was cancelled by the page itself (an aborted
   * fetch, an image dropped by a navigation, a closed page): the network
   * layer's own flag for it, not the failure's text, tells it from a
   * request the network could not carry. Playwright does not pass the flag
   * on, so a session of the page's own reports it.
   */
  private async watchCancels(context: BrowserContext, page: Page): Promise<void> {
    try {
      const cdp = await context.newCDPSession(page);
      const sent = new Map<string, string>();
      cdp.on("Network.requestWillBeSent", (event) => {
        sent.set(event.requestId, `${event.request.method} ${withoutFragment(event.request.url)}`);
      });
      cdp.on("Network.loadingFinished", (event) => sent.delete(event.requestId));
      // A request the old document sends while it unloads is dropped by the new one's commit.
      cdp.on("Page.frameNavigated", () => {
        this.commits.set(page, [...(this.commits.get(page) ?? []), this.now()]);
      });
      cdp.on("Network.loadingFailed", (event) => {
        const key = sent.get(event.requestId);
        sent.delete(event.requestId);
        if (key !== undefined && event.canceled === true) {
          this.cancelled.set(key, (this.cancelled.get(key) ?? 0) + 1);
        }
      });
      await cdp.send("Network.enable");
      await cdp.send("Page.enable");
    } catch {
      // The page closed or crashed first: it sends nothing more.
    }
  }

  private inForce(): Declaration[] {
    return [...this.forPage, ...this.steps.flat()];
  }

  private add(entry: Omit<Entry, "declared" | "reported">, extra: readonly Declaration[] = []) {
    const declaration = [...extra, ...this.inForce()].find((d) =>
      matches(d.expected, entry.problem),
    );
    if (declaration !== undefined) declaration.seen = true;
    this.entries.push({ ...entry, declared: declaration !== undefined, reported: false });
  }

  private onResponse(response: Response): void {
    if (response.status() < 400) return;
    const request = response.request();
    const url = withoutFragment(response.url());
    this.add(
      {
        problem: {
          kind: "response",
          method: request.method(),
          path: pathOf(url),
          status: response.status(),
          text: `${response.status()} ${response.statusText()}`,
        },
        url,
        source: null,
        request,
      },
      this.sentUnder.get(request),
    );
  }

  private onFailed(request: Request): void {
    this.failedAt.set(request, this.now());
    const url = withoutFragment(request.url());
    this.add(
      {
        problem: {
          kind: "requestfailed",
          method: request.method(),
          path: pathOf(url),
          status: "failed",
          text: request.failure()?.errorText ?? "",
        },
        url,
        source: null,
        request,
      },
      this.sentUnder.get(request),
    );
  }

  private onConsole(message: ConsoleMessage): void {
    if (message.type() !== "error") return;
    this.add({
      problem: { kind: "console", method: null, path: null, status: null, text: message.text() },
      url: null,
      source: withoutFragment(message.location().url),
      request: null,
    });
  }

  /** Declares `expected` for the rest of the context's life; it need not happen. */
  allow(expected: readonly ExpectedProblem[]): void {
    for (const e of expected) this.forPage.push({ expected: e, seen: false });
  }

  /**
   * Runs `step` with `expected` declared; each must have happened by the
   * step's end (a reply may land a moment after it), or the step fails.
   */
  async during<T>(expected: readonly ExpectedProblem[], step: () => Promise<T>): Promise<T> {
    const declarations = expected.map((e) => ({ expected: e, seen: false }));
    this.steps.push(declarations);
    try {
      const result = await step();
      const due = declarations.filter((d) => !("optional" in d.expected && d.expected.optional));
      const until = Date.now() + 5_000;
      while (due.some((d) => !d.seen) && Date.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const missing = due.filter((d) => !d.seen);
      if (missing.length > 0) {
        throw new Error(
          `The step expected ${missing.map((d) => describeExpected(d.expected)).join(", ")}, which did not happen`,
        );
      }
      return result;
    } finally {
      this.steps.splice(this.steps.indexOf(declarations), 1);
    }
  }

  /** Whether a failed request was one the page cancelled; each cancel excuses one failure. */
  private wasCancelled(entry: Entry): boolean {
    if (entry.problem.kind !== "requestfailed" || entry.url === null) return false;
    if (entry.request !== null && this.droppedByPage(entry.request)) return true;
    const key = `${entry.problem.method} ${entry.url}`;
    const count = this.cancelled.get(key) ?? 0;
    if (count === 0) return false;
    if (count === 1) this.cancelled.delete(key);
    else this.cancelled.set(key, count - 1);
    return true;
  }

  /**
   * The undeclared problems not handed out before, each once. The browser's
   * own console line for a failed load names the address it failed on:
   * it belongs to that request's entry, declared or not.
   */
  take(): E2eProblem[] {
    const requested = new Set(
      this.entries.filter((e) => e.url !== null).map((e) => e.url as string),
    );
    const taken: E2eProblem[] = [];
    for (const entry of this.entries) {
      if (entry.reported) continue;
      if (entry.problem.kind === "requestfailed" && !entry.declared && this.wasCancelled(entry)) {
        entry.declared = true;
      }
      const ofRequest =
        entry.problem.kind === "console" && entry.source !== null && requested.has(entry.source);
      entry.reported = true;
      if (!entry.declared && !ofRequest) taken.push(entry.problem);
    }
    return taken;
  }

  /** Every problem seen so far, declared or not, in order. */
  all(): E2eProblem[] {
    return this.entries.map((e) => e.problem);
  }

  /** Every problem seen so far as a line, those declared or dropped by the page marked so. */
  lines(): string[] {
    return this.entries.map(
      (e) => `${e.declared ? "(expected) " : ""}${describeProblem(e.problem)}`,
    );
  }
}

const live = new Set<ProblemLog>();
/** Closed contexts: checked once more, then dropped, as nothing more comes from them. */
const closed = new Set<ProblemLog>();

const logOf = new WeakMap<BrowserContext, ProblemLog>();

/** Starts recording `context`'s problems; the running file checks them after each case. */
export function watchProblems(context: BrowserContext): ProblemLog {
  const log = new ProblemLog(context);
  live.add(log);
  logOf.set(context, log);
  context.on("close", () => closed.add(log));
  return log;
}

function logFor(page: Page): ProblemLog {
  const log = logOf.get(page.context());
  if (log === undefined) throw new Error("The page was not opened by the harness");
  return log;
}

/**
 * Runs `step` on `page`, which provokes `expected` on purpose (a reply by
 * method, path and status, or an error); each must happen in it.
 */
export function expectProblem<T>(
  page: Page,
  expected: ExpectedProblem | readonly ExpectedProblem[],
  step: () => Promise<T>,
): Promise<T> {
  const list: readonly ExpectedProblem[] = Array.isArray(expected)
    ? expected
    : [expected as ExpectedProblem];
  return logFor(page).during(list, step);
}

/**
 * Fails with every undeclared problem of every recorded context since the
 * last check. Pages opened before the cases (in `beforeAll`) are checked
 * with each case too, so no page escapes.
 */
export function checkProblems(when: string): void {
  const found: string[] = [];
  for (const log of live) {
    for (const problem of log.take()) found.push(describeProblem(problem));
    if (closed.has(log)) {
      live.delete(log);
      closed.delete(log);
    }
  }
  if (found.length > 0) {
    throw new Error(`The page showed problems no step declared ${when}:\n${found.join("\n")}`);
  }
}

// Every file that drives a browser imports this module while its cases are
// collected, so the checks run in every such file. Outside a test run
// (a benchmark) there is nothing to hook into.
try {
  afterEach(() => checkProblems("in this case"));
  afterAll(() => checkProblems("after the last case"));
} catch {
  // Not collecting tests.
}
