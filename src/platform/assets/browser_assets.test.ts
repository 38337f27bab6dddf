/*
 * Checks how browser assets tell a real file from the index page that a single-page host sends for
 * unknown paths. The pure check on path and content type is tested first, on its own. Loading then
 * runs against a fake fetch that resolves files by URL path and records each requested address, so
 * both the returned text and the resolved address can be checked. Failed loads are expected to
 * surface as one exception type.
 */
import { describe, expect, it } from "vitest";
import { AssetNotFoundException } from "../errors/platform_errors.ts";
import { BrowserAssets, isSpaFallback } from "./browser_assets.ts";

describe("isSpaFallback", () => {
  // Only an HTML reply for a path without an HTML extension counts as a fallback. Case and
  // parameters are ignored on both sides: "assets/terms.HTM?v=2" is cut at the "?" and lowercased
  // to "assets/terms.htm", so its HTML reply is accepted. A missing content type is not treated as
  // a fallback.
  it.each([
    { path: ".env.prod", type: "text/html; charset=utf-8", fallback: true },
    { path: "assets/routes.json", type: "TEXT/HTML", fallback: true },
    { path: "assets/routes.json", type: "application/json", fallback: false },
    { path: ".env.prod", type: null, fallback: false },
    { path: "assets/terms.html", type: "text/html", fallback: false },
    { path: "assets/terms.HTM?v=2", type: "text/html", fallback: false },
    { path: "assets/story.txt", type: "text/plain", fallback: false },
  ])("$path served as $type is a fallback: $fallback", ({ path, type, fallback }) => {
    expect(isSpaFallback(path, type)).toBe(fallback);
  });
});

/** A server with a few files that answers every other path with the index page, like a SPA host. */
function spaServer(files: Record<string, { type: string; body: string }>) {
  const requested: string[] = [];
  const fetcher = (async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    requested.push(url.href);
    // The one path answered with a real 404; other unknown paths get status 200 with HTML, which
    // `response.ok` alone would accept.
    if (url.pathname === "/app/missing-hard") return new Response("gone", { status: 404 });
    const file = files[url.pathname];
    if (file === undefined) {
      return new Response("<!doctype html><div id=root>", {
        headers: { "content-type": "text/html" },
      });
    }
    return new Response(file.body, { headers: { "content-type": file.type } });
  }) as typeof fetch;
  return { fetcher, requested };
}

describe("BrowserAssets", () => {
  const server = spaServer({
    "/app/.env.prod": { type: "application/octet-stream", body: "API_URL=https://api\n" },
    "/app/legal/terms.html": { type: "text/html", body: "<h1>Terms</h1>" },
  });
  const assets = new BrowserAssets({ baseUri: "https://dravi.test/app/", fetch: server.fetcher });

  it("loads an asset relative to the app's base, also when written with a leading slash", async () => {
    // Without stripping the slash, the path would resolve to the origin's root instead of under
    // /app/, and the fake server would answer with its index page.
    expect(await assets.loadString("/.env.prod")).toBe("API_URL=https://api\n");
    expect(server.requested.at(-1)).toBe("https://dravi.test/app/.env.prod");
  });

  it("loads an HTML asset that really is HTML", async () => {
    expect(await assets.loadString("legal/terms.html")).toBe("<h1>Terms</h1>");
  });

  it.each([
    { name: "the index page served for an unknown path", path: ".env.dev" },
    { name: "a 404", path: "missing-hard" },
  ])("reports $name as AssetNotFoundException", async ({ path }) => {
    // Turns the rejection into a value so two checks can look at the same error; a load that
    // wrongly succeeds yields a string and fails the first one.
    const error = await assets.loadString(path).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AssetNotFoundException);
    // The exception carries the path as the caller wrote it, not the resolved URL.
    expect(error).toMatchObject({ path });
  });

  it("reports a network failure as AssetNotFoundException with the cause", async () => {
    const offline = new Error("fetch failed");
    const broken = new BrowserAssets({
      baseUri: "https://dravi.test/",
      fetch: async () => {
        throw offline;
      },
    });
    await expect(broken.loadString("a.json")).rejects.toMatchObject({
      name: "AssetNotFoundException",
      cause: offline,
    });
  });
});
