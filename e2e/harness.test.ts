import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2e, startE2e } from "./harness.ts";

// A stand-in for the built app: it reads .env.prod like the app does, calls
// the backend with the app's headers (a CORS preflight in a real browser) and
// reports what it saw on the page.
const FIXTURE = `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><script type="module">
const env = await (await fetch("/.env.prod")).text();
const api = /^API_URL=(.*)$/m.exec(env)[1];
const health = await fetch(api + "/healthz", {
  headers: { Authorization: "Bearer t", "X-App": "dravi", "Content-Type": "application/json" },
});
document.body.dataset.health = health.status + " " + (await health.text());
document.body.dataset.env = env;
document.body.dataset.ready = "1";
console.error("fixture console error");
setTimeout(() => { throw new Error("fixture page error"); }, 0);
</script></body></html>`;

let dir: string;
let e2e: E2e;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "e2e-fixture-"));
  writeFileSync(join(dir, "index.html"), FIXTURE);
  e2e = await startE2e({ distDir: dir });
});

afterAll(async () => {
  await e2e?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("startE2e", () => {
  it("serves the app pointed at the backend, which it can call across origins", async () => {
    const { page } = await e2e.page();
    await page.goto(`${e2e.appUrl}/some/route`);
    await page.locator("body[data-ready='1']").waitFor({ state: "attached" });
    const data = await page.evaluate(() => ({ ...document.body.dataset }));
    expect(data.health).toBe('200 {"status":"ok"}');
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
    expect(seen).toEqual({
      width: 390,
      height: 844,
      ratio: 3,
      touch: true,
      language: locale,
      dark: colorScheme === "dark",
    });
  });

  it("collects console errors and uncaught errors per page", async () => {
    const first = await e2e.page();
    const second = await e2e.page();
    await first.page.goto(e2e.appUrl);
    await first.page.locator("body[data-ready='1']").waitFor({ state: "attached" });
    await expect.poll(() => first.errors.length).toBe(2);
    expect(first.errors.map((e) => e.kind)).toEqual(["console", "pageerror"]);
    expect(first.errors[0]?.text).toBe("fixture console error");
    expect(first.errors[1]?.text).toContain("fixture page error");
    expect(second.errors).toEqual([]);
  });

  it("fails with a clear message when the app is not built", async () => {
    await expect(startE2e({ distDir: join(dir, "missing") })).rejects.toThrow(
      /index\.html is missing: run npm run build first/,
    );
  });
});
