/*
 * Starts the static app server from scripts/serve_app.mjs on throwaway folders and checks its
 * replies over real HTTP. The outer setup builds one small build folder and one server, which most
 * tests share; tests needing another folder or env text start their own server and close it again.
 * The checks cover content types, the fallback to index.html, refused paths and methods, the
 * .env.prod text, and the cache headers with their revalidation. All folders lie under one
 * temporary base, so the outer teardown removes them together.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type ServedApp, serveApp } from "../scripts/serve_app.mjs";

let base: string;
let dist: string;
let app: ServedApp;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), "serve-app-"));
  // The served folder sits one level below the base, so outside.txt, written next to it, is what a
  // path climbing out with ".." would reach.
  dist = join(base, "web");
  mkdirSync(join(dist, "assets"), { recursive: true });
  mkdirSync(join(dist, ".well-known"), { recursive: true });
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(dist, "assets", "main-abc.js"), "console.log(1)");
  writeFileSync(join(dist, "assets", "style.css"), "body{}");
  writeFileSync(join(dist, "assets", "skia.wasm"), new Uint8Array([0, 97, 115, 109]));
  writeFileSync(join(dist, "assets", "logo.svg"), "<svg/>");
  // An extension with no known type, for the case that expects the generic
  // application/octet-stream.
  writeFileSync(join(dist, "assets", "blob.bin123"), "x");
  writeFileSync(join(dist, ".secret"), "hidden");
  writeFileSync(join(dist, ".well-known", "assetlinks.json"), "[]");
  writeFileSync(join(base, "outside.txt"), "outside");
  // This link's own path lies inside the served folder and contains no "..", so comparing path
  // text cannot tell that its target is outside; the link has to be resolved.
  symlinkSync(join(base, "outside.txt"), join(dist, "assets", "escape.txt"));
  app = await serveApp({ distDir: dist, envText: "API_URL=http://127.0.0.1:1\n" });
});

afterAll(async () => {
  // The server is closed before its folder is deleted, so it never runs on a missing tree.
  await app.close();
  rmSync(base, { recursive: true, force: true });
});

// fetch() normalises dot segments, so traversal attempts go out raw.
function rawGet(url: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The path option replaces the path of the URL and is sent as written, so "/../outside.txt"
    // reaches the server with its dots intact.
    const req = request(`${url}/`, { path }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => {
        body += chunk;
      });
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("serveApp files", () => {
  it.each([
    { path: "/assets/main-abc.js", type: "text/javascript; charset=utf-8" },
    { path: "/assets/style.css", type: "text/css; charset=utf-8" },
    { path: "/assets/skia.wasm", type: "application/wasm" },
    { path: "/assets/logo.svg", type: "image/svg+xml" },
    { path: "/assets/blob.bin123", type: "application/octet-stream" },
    { path: "/.well-known/assetlinks.json", type: "application/json; charset=utf-8" },
  ])("serves $path as $type", async ({ path, type }) => {
    const res = await fetch(`${app.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe(type);
  });

  // None of these except index.html exists in the folder, so the rest prove the fallback for app
  // routes. A query does not matter, and neither does a dot in the last segment of
  // "/dravi/anna.smith".
  it.each([
    "/",
    "/index.html",
    "/journeys/42",
    "/people?tab=follows",
    "/deep/nested/route",
    // Share links open the app at their own path, a dotted user name too.
    "/dravi/j/Qm9_x-1",
    "/dravi/c/abcdefghijklmnop",
    "/Dravi/J/abc",
    "/dravi/anna.smith",
    "/invite?ref=anna",
  ])("answers %s with index.html, not cached", async (path) => {
    const res = await fetch(`${app.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(res.headers.get("cache-control")).toBe("no-store");
    expect(await res.text()).toContain("<title>app</title>");
  });

  // The counterpart to the fallback: these look like files, so a missing one must be a 404.
  // Answering with index.html would hand HTML to a page that asked for a script or picture.
  it.each([
    "/assets/missing.js",
    "/favicon.ico",
    "/journeys/42.png",
    // A picture named relative to a link path is missing, not the app.
    "/dravi/j/assets/icons/journal.svg",
    "/dravi/assets/cover.webp",
  ])("answers the missing file %s with 404", async (path) => {
    expect((await fetch(`${app.url}${path}`)).status).toBe(404);
  });

  it("answers /favicon.ico with the app's icon when the build has one", async () => {
    // A folder of its own, because the shared one must stay without an icon for the 404 case of
    // /favicon.ico above.
    const withIcon = mkdtempSync(join(base, "with-icon-"));
    writeFileSync(join(withIcon, "index.html"), "<!doctype html><title>app</title>");
    writeFileSync(join(withIcon, "favicon.svg"), "<svg/>");
    const served = await serveApp({ distDir: withIcon, envText: null });
    try {
      const res = await fetch(`${served.url}/favicon.ico`);
      expect([res.status, res.headers.get("content-type"), await res.text()]).toEqual([
        200,
        "image/svg+xml",
        "<svg/>",
      ]);
    } finally {
      await served.close();
    }
  });

  it("keeps other dotfiles private", async () => {
    expect((await fetch(`${app.url}/.secret`)).status).toBe(404);
  });

  it("refuses other methods", async () => {
    // GET on the same path gives 200, so the 405 can only come from the method.
    const res = await fetch(`${app.url}/`, { method: "POST", body: "x" });
    expect(res.status).toBe(405);
  });

  it("answers HEAD without a body", async () => {
    const res = await fetch(`${app.url}/assets/main-abc.js`, { method: "HEAD" });
    expect(res.status).toBe(200);
    // The length a GET would have: "console.log(1)" is 14 bytes, although HEAD sends none of them.
    expect(res.headers.get("content-length")).toBe("14");
    expect(await res.text()).toBe("");
  });
});

describe("serveApp path traversal", () => {
  it.each([
    "/../outside.txt",
    "/assets/../../outside.txt",
    "/%2e%2e/outside.txt",
    "/..%2foutside.txt",
    "/assets/..%2F..%2Foutside.txt",
    "/assets/escape.txt",
  ])("does not serve %s", async (path) => {
    const res = await rawGet(app.url, path);
    // Which refusal applies may differ by path, so any of the three passes; what counts is the
    // body check below.
    expect([400, 403, 404]).toContain(res.status);
    // The word is both the file's content and part of the requested names, so an error reply that
    // echoes the path would fail here too.
    expect(res.body).not.toContain("outside");
  });

  // The first path ends in a cut-off percent escape that cannot be decoded; the second decodes to
  // a name holding a null character.
  it.each(["/%E0%A4%A", "/a%00b"])("refuses the malformed path %s", async (path) => {
    expect((await rawGet(app.url, path)).status).toBe(400);
  });
});

describe("serveApp .env.prod", () => {
  it("serves the given text, not cached", async () => {
    const res = await fetch(`${app.url}/.env.prod`);
    expect(res.status).toBe(200);
    expect(res.headers.get("cache-control")).toBe("no-store");
    expect(await res.text()).toBe("API_URL=http://127.0.0.1:1\n");
  });

  it.each([
    { name: "null leaves the file out", envText: null, status: 404, body: null },
    { name: "an empty text is an empty file", envText: "", status: 200, body: "" },
    {
      name: "a function gets the server's own address",
      envText: (appUrl: string) => `SHARE_URL=${appUrl}`,
      status: 200,
      body: "own",
    },
  ])("$name", async ({ envText, status, body }) => {
    const other = await serveApp({ distDir: dist, envText });
    try {
      const res = await fetch(`${other.url}/.env.prod`);
      expect(res.status).toBe(status);
      const text = await res.text();
      // The address is known only once the server runs, so the table holds the marker "own" and
      // the expected text is built here. A null body means only the status is checked.
      if (body === "own") expect(text).toBe(`SHARE_URL=${other.url}`);
      else if (body !== null) expect(text).toBe(body);
    } finally {
      await other.close();
    }
  });

  it("refuses a folder without index.html", async () => {
    // This folder does not exist, so any error will do; the one below exists but is empty and must
    // give the hint to build first.
    await expect(serveApp({ distDir: join(base, "nothing") })).rejects.toThrow();
    mkdirSync(join(base, "empty"));
    await expect(serveApp({ distDir: join(base, "empty") })).rejects.toThrow(
      /run npm run build first/,
    );
  });
});

describe("serveApp caching", () => {
  let cached: ServedApp;
  let folder: string;

  beforeAll(async () => {
    folder = mkdtempSync(join(base, "cached-"));
    mkdirSync(join(folder, "assets", "icons"), { recursive: true });
    mkdirSync(join(folder, ".vite"));
    writeFileSync(join(folder, "index.html"), "<!doctype html><title>app</title>");
    // The build's manifest names the files it called after their content.
    writeFileSync(
      join(folder, ".vite", "manifest.json"),
      JSON.stringify({
        "src/main.tsx": { file: "assets/main-Ab1.js", css: ["assets/style-Cd2.css"] },
        "src/kit.ts": { file: "assets/kit-Ef3.js", assets: ["assets/early-Gh4.png"] },
      }),
    );
    for (const file of ["main-Ab1.js", "style-Cd2.css", "kit-Ef3.js", "early-Gh4.png"]) {
      writeFileSync(join(folder, "assets", file), "x");
    }
    // Neither this picture nor packs.json is named in the manifest, so they must not get the
    // year-long immutable caching.
    writeFileSync(join(folder, "assets", "icons", "flag.svg"), "<svg/>");
    mkdirSync(join(folder, "assets", "journeys"), { recursive: true });
    writeFileSync(join(folder, "assets", "journeys", "packs.json"), "{}");
    cached = await serveApp({ distDir: folder, envText: null });
  });

  afterAll(async () => {
    await cached.close();
  });

  it.each([
    { path: "/assets/main-Ab1.js", cache: "public, max-age=31536000, immutable" },
    { path: "/assets/style-Cd2.css", cache: "public, max-age=31536000, immutable" },
    { path: "/assets/early-Gh4.png", cache: "public, max-age=31536000, immutable" },
    // A picture that keeps its name from build to build shows from the kept copy, also offline.
    {
      path: "/assets/icons/flag.svg",
      cache: "public, max-age=86400, stale-while-revalidate=31536000",
    },
    // Other files that keep their names are asked after each time.
    { path: "/assets/journeys/packs.json", cache: "no-cache" },
    { path: "/", cache: "no-store" },
  ])("lets the browser keep $path as '$cache'", async ({ path, cache }) => {
    const res = await fetch(`${cached.url}${path}`);
    expect([res.status, res.headers.get("cache-control")]).toEqual([200, cache]);
  });

  it("confirms a kept copy with an empty reply until the file changes", async () => {
    const url = `${cached.url}/assets/icons/flag.svg`;
    const first = await fetch(url);
    // A missing header becomes an empty string, which the next line rejects before it could be
    // sent back as a tag.
    const etag = first.headers.get("etag") ?? "";
    expect(etag).not.toBe("");
    const again = await fetch(url, { headers: { "If-None-Match": etag } });
    expect([again.status, await again.text()]).toEqual([304, ""]);
    expect(again.headers.get("cache-control")).toBe(first.headers.get("cache-control"));
    const since = await fetch(url, {
      headers: { "If-Modified-Since": first.headers.get("last-modified") ?? "" },
    });
    expect(since.status).toBe(304);

    // Rewritten while the server runs, so it has to notice without a restart. The text grows from
    // 6 to 24 bytes, so the size differs even if both writes share a timestamp.
    writeFileSync(join(folder, "assets", "icons", "flag.svg"), "<svg viewBox='0 0 2 2'/>");
    const changed = await fetch(url, { headers: { "If-None-Match": etag } });
    expect([changed.status, await changed.text()]).toEqual([200, "<svg viewBox='0 0 2 2'/>"]);
    expect(changed.headers.get("etag")).not.toBe(etag);
  });
});
