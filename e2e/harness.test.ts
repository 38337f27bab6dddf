/*
 * Tests the end-to-end harness itself, with a one-page fixture in place of the built app. The
 * fixture is written to a temporary folder and served by one harness for all cases; a query
 * parameter picks what goes wrong, and the page marks its body as ready when its script ends.
 * Cases then compare the harness's log of problems with what they provoked. Since an undeclared
 * problem fails the case that leaves it behind, a case that provokes one on purpose declares it or
 * takes it out of the log before ending.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { controlCall } from "./_setup.ts";
import {
  type E2e,
  type E2ePage,
  type E2eProblem,
  type ExpectedProblem,
  expectProblem,
  startE2e,
} from "./harness.ts";
import { checkProblems } from "./page_problems.ts";

// A stand-in for the built app: it reads .env.prod like the app does, calls
// the backend with the app's headers (a CORS preflight in a real browser) and
// reports what it saw on the page. "?do=" makes it go wrong in one way.
const FIXTURE = `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,"></head>
<body><script type="module">
const env = await (await fetch("/.env.prod")).text();
const api = /^API_URL=(.*)$/m.exec(env)[1];
const health = await fetch(api + "/healthz", {
  headers: { Authorization: "Bearer t", "X-App": "dravi", "Content-Type": "application/json" },
});
document.body.dataset.health = health.status + " " + (await health.text());
document.body.dataset.env = env;
const what = new URLSearchParams(location.search).get("do");
if (what === "missing") await (await fetch(api + "/v1/missing/thing?x=1")).text();
if (what === "unreachable") {
  const port = new URLSearchParams(location.search).get("port");
  await fetch("http://127.0.0.1:" + port + "/nothing").catch(() => {});
}
if (what === "console") console.error("fixture console error");
if (what === "throw") setTimeout(() => { throw new Error("fixture page error"); }, 0);
// Ways the page drops a slow call of its own.
window.fixture = {
  async abort() {
    const cancel = new AbortController();
    const slow = fetch(api + "/healthz", { signal: cancel.signal }).catch(() => "cancelled");
    setTimeout(() => cancel.abort(), 300);
    return await slow;
  },
  leave() {
    const image = new Image();
    image.src = api + "/healthz";
    document.body.append(image);
    setTimeout(() => location.assign("/left"), 300);
  },
};
document.body.dataset.ready = "1";
</script></body></html>`;

let dir: string;
let e2e: E2e;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "e2e-fixture-"));
  // Must come before startE2e, which refuses a folder without index.html.
  writeFileSync(join(dir, "index.html"), FIXTURE);
  e2e = await startE2e({ distDir: dir });
});

afterAll(async () => {
  // The set-up is closed before the folder it serves is deleted.
  await e2e?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("startE2e", () => {
  it("serves the app pointed at the backend, which it can call across origins", async () => {
    const { page } = await e2e.page();
    // The folder holds nothing but index.html, so this also shows that an unknown route is
    // answered with the app's page.
    await page.goto(`${e2e.appUrl}/some/route`);
    // The fixture draws nothing, and Playwright's default wait wants a visible box, which an empty
    // body lacks; attached is enough.
    await page.locator("body[data-ready='1']").waitFor({ state: "attached" });
    const data = await page.evaluate(() => ({ ...document.body.dataset }));
    expect(data.health).toBe('200 {"status":"ok"}');
    // The line break is part of the expected text, so the whole value is compared: a port of 4000
    // would not pass for 40001.
    expect(data.env).toContain(`API_URL=${e2e.apiUrl}\n`);
    expect(data.env).toContain(`SHARE_URL=${e2e.appUrl}\n`);
    expect(data.env).toContain("DEV_TEST_ROUTES=1\n");
  });

  it.each([
    { locale: "en-US", colorScheme: "light" as const },
    { locale: "ru-RU", colorScheme: "dark" as const },
  ])("opens a phone-sized page in $locale, $colorScheme", async ({ locale, colorScheme }) => {
    const { page } = await e2e.page({ locale, colorScheme });
    await page.goto(e2e.appUrl);
    const seen = await page.evaluate(() => ({
      width: window.innerWidth,
      height: window.innerHeight,
      ratio: window.devicePixelRatio,
      touch: navigator.maxTouchPoints > 0,
      language: navigator.language,
      dark: matchMedia("(prefers-color-scheme: dark)").matches,
    }));
    // A width of 390 also depends on the fixture's viewport meta tag; without it a mobile page is
    // laid out on a wider default canvas.
    expect(seen).toEqual({
      width: 390,
      height: 844,
      ratio: 3,
      touch: true,
      language: locale,
      dark: colorScheme === "dark",
    });
  });

  it("fails with a clear message when the app is not built", async () => {
    // startE2e checks for the file before it starts anything, so there is nothing to close after
    // this rejection.
    await expect(startE2e({ distDir: join(dir, "missing") })).rejects.toThrow(
      /index\.html is missing: run npm run build first/,
    );
  });
});

/** A loopback port nothing listens on. */
function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port. The address is read while the server still listens,
  // as it is gone after closing, and the promise settles only once the port is closed, so a
  // connection to it is refused.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() =>
        typeof address === "object" && address !== null
          ? resolve(address.port)
          : reject(new Error("no port")),
      );
    });
  });
}

/** Opens the fixture with `what` going wrong and waits for its script to end. */
async function openFixture(opened: E2ePage, what: string): Promise<void> {
  // The text goes into the query as it is, so a caller can append parameters: "missing&port=5000"
  // gives do=missing and port=5000.
  await opened.page.goto(`${e2e.appUrl}/?do=${what}`);
  await opened.page.locator("body[data-ready='1']").waitFor({ state: "attached" });
}

/**
 * The fixture requests this path with ?x=1, yet the problem is recorded without the query.
 */
const missing = { method: "GET", path: "/v1/missing/thing", status: 404 } as const;

describe("what goes wrong on a page", () => {
  it.each<{ what: string; problems: E2eProblem[] }>([
    {
      // The browser's own console line for the failed load belongs to the reply.
      what: "missing",
      problems: [{ kind: "response", ...missing, text: "404 Not Found" }],
    },
    {
      what: "unreachable",
      problems: [
        {
          kind: "requestfailed",
          method: "GET",
          path: "/nothing",
          status: "failed",
          text: "net::ERR_CONNECTION_REFUSED",
        },
      ],
    },
    {
      what: "console",
      problems: [
        { kind: "console", method: null, path: null, status: null, text: "fixture console error" },
      ],
    },
  ])("is recorded as a problem: $what", async ({ what, problems }) => {
    const opened = await e2e.page();
    await openFixture(opened, `${what}&port=${await closedPort()}`);
    // The ready mark does not promise that the problem has been logged yet, so the log is polled.
    await expect.poll(() => opened.problems().length).toBeGreaterThan(0);
    // A moment for a console line that follows its reply.
    await opened.page.waitForTimeout(300);
    expect(opened.takeProblems()).toEqual(problems);
    // Taking hands each problem out once, so the second call finds none.
    expect(opened.takeProblems()).toEqual([]);
  });

  it("records an uncaught error with its stack", async () => {
    const opened = await e2e.page();
    await openFixture(opened, "throw");
    await expect.poll(() => opened.problems().length).toBe(1);
    const [problem] = opened.takeProblems();
    expect(problem?.kind).toBe("pageerror");
    // The text must go on after the message with an indented "at" line, which is where the stack
    // begins.
    expect(problem?.text).toMatch(/^Error: fixture page error\n\s+at /);
  });

  it("fails the check after a case with every page's undeclared problems, each once", async () => {
    const first = await e2e.page();
    const second = await e2e.page();
    await openFixture(first, "missing");
    // A page the context opens later is watched as well.
    const later = await second.context.newPage();
    await later.goto(`${e2e.appUrl}/?do=console`);
    await later.locator("body[data-ready='1']").waitFor({ state: "attached" });
    // Three entries: the 404 reply and the browser's console line about it on the first page, and
    // the fixture's own console error on the later one. The message below names only two, as the
    // browser's line counts as part of the reply.
    await expect.poll(() => first.problems().length + second.problems().length).toBe(3);
    expect(() => checkProblems("in this case")).toThrow(
      [
        "The page showed problems no step declared in this case:",
        "GET /v1/missing/thing answered 404",
        "console error: fixture console error",
      ].join("\n"),
    );
    // The first check has already handed the problems out, so the second passes, and so does the
    // check that follows this case.
    expect(() => checkProblems("in this case")).not.toThrow();
  });

  // The check after each case is what fails it: nothing in the case itself can.
  it.fails("fails a case by itself on an undeclared problem", { retry: 0 }, async () => {
    const opened = await e2e.page();
    await openFixture(opened, "missing");
    // Leaves time for the problem to be logged before the case ends, since it is the check
    // afterwards that has to find it.
    await opened.page.waitForTimeout(300);
  });

  it.each<{ name: string; declared: ExpectedProblem[] }>([
    { name: "its exact path", declared: [missing] },
    { name: "a pattern", declared: [{ ...missing, path: /^\/v1\/missing\// }] },
    {
      name: "with one that may not happen",
      declared: [missing, { method: "POST", path: /./, status: "failed", optional: true }],
    },
  ])("lets a step provoke what it declares: $name", async ({ declared }) => {
    const opened = await e2e.page();
    await expectProblem(opened.page, declared, () => openFixture(opened, "missing"));
    await opened.page.waitForTimeout(300);
    // problems() lists declared entries too, along with the browser's console line, whereas
    // takeProblems() leaves both out.
    expect(opened.problems().map((p) => p.kind)).toEqual(["response", "console"]);
    expect(opened.takeProblems()).toEqual([]);
  });

  it("fails a step whose declared problem did not happen", async () => {
    const opened = await e2e.page();
    await expect(
      opened.expectProblem({ ...missing, status: 500 }, () => openFixture(opened, "missing")),
    ).rejects.toThrow("The step expected GET /v1/missing/thing 500, which did not happen");
    // The 404 did not match the declared 500, so it remains undeclared; taking it here also keeps
    // it from failing this case.
    expect(opened.takeProblems()).toEqual([
      { kind: "response", ...missing, text: "404 Not Found" },
    ]);
  });

  it("declares a problem for the page's whole life", async () => {
    const opened = await e2e.page();
    opened.allowProblems(missing);
    await openFixture(opened, "missing");
    await openFixture(opened, "missing");
    // Two loads with a reply and a console line each make four entries, all covered by the one
    // declaration.
    await expect.poll(() => opened.problems().length).toBe(4);
    expect(opened.takeProblems()).toEqual([]);
  });

  it.each(["abort", "leave"])("lets the page cancel its own requests: %s", async (what) => {
    const opened = await e2e.page();
    await openFixture(opened, "none");
    // Set only after the fixture has loaded, because its script calls /healthz itself and would
    // use up the single delayed reply. Five seconds is far beyond the 300 ms after which the page
    // cancels.
    await controlCall(e2e.apiUrl, "POST", "/__control/delay", {
      method: "GET",
      path: "/healthz",
      ms: 5_000,
      times: 1,
    });
    try {
      await opened.page.evaluate(
        (how) => (window as unknown as { fixture: Record<string, () => unknown> }).fixture[how]?.(),
        what,
      );
      await expect
        .poll(() => opened.problems().map((p) => `${p.kind} ${p.text}`))
        .toEqual(["requestfailed net::ERR_ABORTED"]);
      await opened.page.waitForTimeout(300);
      // The cancelled request is in the log but does not count as undeclared, although the case
      // never declared it.
      expect(opened.takeProblems()).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so a delay not yet used up cannot slow a later case's
      // /healthz call.
      await controlCall(e2e.apiUrl, "DELETE", "/__control/delay");
    }
  });
});

describe("a page opened before the cases", () => {
  beforeAll(async () => {
    // Opened outside any case and its problem deliberately not taken, so it is still in the log
    // when the first case ends.
    await openFixture(await e2e.page(), "missing");
    await new Promise((resolve) => setTimeout(resolve, 500));
  });

  // The body is empty, so only the check after the case can make it fail, which is what it.fails
  // requires.
  it.fails("fails the next case with what it showed", { retry: 0 }, () => {});
});
