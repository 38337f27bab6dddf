// A small static server for the built web app (dist/web), used by the local
// run and the end-to-end tests. Unlike Vite's preview and most static servers
// it serves the generated ".env.prod", which the app loads as an asset. Its
// cache headers let the browser keep the app's files, so that what the app
// has loaded shows offline too.

import { createReadStream } from "node:fs";
import { readFile, realpath, stat } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, resolve, sep } from "node:path";

const CONTENT_TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".ico": "image/x-icon",
  // Browsers compile WebAssembly while streaming only with this exact type.
  ".wasm": "application/wasm",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".zip": "application/zip",
  ".pbf": "application/x-protobuf",
};

const ENV_PATH = "/.env.prod";

// The files the build names after their content never change: the browser
// may keep them for good. The app's pictures beside them keep their names
// from build to build: the browser shows its copy for a day without asking,
// then shows it still (offline too) while it asks whether the picture
// changed. Asking at every look instead put a background check behind each
// picture shown twice, and a page never came to rest. Every other file is
// asked after each time.
const HASHED = "public, max-age=31536000, immutable";
const PICTURE = "public, max-age=86400, stale-while-revalidate=31536000";
const UNHASHED = "no-cache";
const PICTURE_PATH = /\.(svg|png|webp|jpe?g|gif|avif|ico)$/i;

/** @param {string} path the request's path */
function keptAs(path) {
  return PICTURE_PATH.test(path) ? PICTURE : UNHASHED;
}

/**
 * The paths ("/assets/x-hash.js") of the files the build named after their
 * content, as its manifest lists them; none without a manifest.
 * @param {string} root
 * @returns {Promise<Set<string>>}
 */
async function hashedFiles(root) {
  /** @type {Record<string, { file?: string, css?: string[], assets?: string[] }>} */
  let manifest;
  try {
    manifest = JSON.parse(await readFile(resolve(root, ".vite", "manifest.json"), "utf8"));
  } catch {
    return new Set();
  }
  const files = new Set();
  for (const chunk of Object.values(manifest)) {
    for (const file of [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])]) {
      if (typeof file === "string") files.add(`/${file}`);
    }
  }
  return files;
}

/** @param {string} path */
function contentType(path) {
  return (
    CONTENT_TYPES[/** @type {keyof typeof CONTENT_TYPES} */ (extname(path).toLowerCase())] ??
    "application/octet-stream"
  );
}

/**
 * @param {import("node:http").ServerResponse} res
 * @param {number} status
 * @param {string} text
 */
function sendText(res, status, text) {
  res.writeHead(status, {
    "Content-Type": "text/plain; charset=utf-8",
    "X-Content-Type-Options": "nosniff",
  });
  res.end(text);
}

/** @param {string} path */
async function fileInfo(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/** @param {string} path */
async function fileSize(path) {
  return (await fileInfo(path))?.size ?? null;
}

/**
 * Whether the request's validators say its copy of the file is current:
 * If-None-Match when given, else If-Modified-Since.
 * @param {import("node:http").IncomingMessage} req
 * @param {string} etag
 * @param {Date} modified
 */
function isCurrent(req, etag, modified) {
  const match = req.headers["if-none-match"];
  if (match !== undefined) {
    return match
      .split(",")
      .map((tag) => tag.trim().replace(/^W\//, ""))
      .some((tag) => tag === etag || tag === "*");
  }
  const since = Date.parse(req.headers["if-modified-since"] ?? "");
  return !Number.isNaN(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since;
}

/**
 * @param {string} root real path of the dist directory
 * @param {string} path
 */
async function isInside(root, path) {
  if (path !== root && !path.startsWith(root + sep)) return false;
  // A symbolic link inside the folder may still point out of it.
  try {
    const real = await realpath(path);
    return real === root || real.startsWith(root + sep);
  } catch {
    return true; // missing files are judged by the caller
  }
}

/**
 * Starts the server. `envText` is the content of "/.env.prod": null leaves
 * the file out (404), a function is called once with the server's own
 * address, for settings that name the app's URL on a port picked at start.
 *
 * @param {import("./serve_app.d.mts").ServeAppOptions} options
 * @returns {Promise<import("./serve_app.d.mts").ServedApp>}
 */
export async function serveApp({ distDir, port = 0, host = "127.0.0.1", envText = null }) {
  const root = await realpath(resolve(distDir));
  const index = resolve(root, "index.html");
  if ((await fileSize(index)) === null) {
    throw new Error(`${index} is missing: run npm run build first`);
  }
  /** @type {string | null} */
  let env = typeof envText === "string" ? envText : null;
  const hashed = await hashedFiles(root);

  /**
   * @param {import("node:http").IncomingMessage} req
   * @param {import("node:http").ServerResponse} res
   * @param {string} path
   * @param {Record<string, string>} headers
   */
  async function sendFile(req, res, path, headers) {
    const info = await fileInfo(path);
    if (info === null) {
      sendText(res, 404, "Not found");
      return;
    }
    // Validators let a kept copy be confirmed with an empty reply.
    const etag = `"${Math.floor(info.mtimeMs).toString(16)}-${info.size.toString(16)}"`;
    const validators = {
      ETag: etag,
      "Last-Modified": info.mtime.toUTCString(),
      "X-Content-Type-Options": "nosniff",
      ...headers,
    };
    if (isCurrent(req, etag, info.mtime)) {
      res.writeHead(304, validators);
      res.end();
      return;
    }
    res.writeHead(200, {
      "Content-Type": contentType(path),
      "Content-Length": String(info.size),
      ...validators,
    });
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    const stream = createReadStream(path);
    stream.on("error", () => res.destroy());
    stream.pipe(res);
  }

  /**
   * @param {import("node:http").IncomingMessage} req
   * @param {import("node:http").ServerResponse} res
   */
  async function handle(req, res) {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.setHeader("Allow", "GET, HEAD");
      sendText(res, 405, "Method not allowed");
      return;
    }
    const target = req.url ?? "/";
    const rawPath = target.split("?", 1)[0] ?? "/";
    /** @type {string} */
    let path;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      sendText(res, 400, "Bad path");
      return;
    }
    if (!path.startsWith("/") || path.includes("\0")) {
      sendText(res, 400, "Bad path");
      return;
    }

    if (path === ENV_PATH) {
      if (env === null) {
        sendText(res, 404, "Not found");
        return;
      }
      const body = Buffer.from(env, "utf8");
      res.writeHead(200, {
        "Content-Type": "text/plain; charset=utf-8",
        "Content-Length": String(body.length),
        "Cache-Control": "no-store",
        "X-Content-Type-Options": "nosniff",
      });
      res.end(req.method === "HEAD" ? undefined : body);
      return;
    }

    const file = resolve(root, `.${path}`);
    if (!(await isInside(root, file))) {
      sendText(res, 403, "Forbidden");
      return;
    }
    // Other dotfiles stay private, as in common static servers; ".well-known" is public by design.
    const segments = path.split("/").filter((s) => s !== "");
    if (segments.some((s) => s.startsWith(".") && s !== ".well-known")) {
      sendText(res, 404, "Not found");
      return;
    }

    if (file === index || file === root) {
      await sendFile(req, res, index, { "Cache-Control": "no-store" });
      return;
    }
    if ((await fileSize(file)) !== null) {
      await sendFile(req, res, file, { "Cache-Control": hashed.has(path) ? HASHED : keptAs(path) });
      return;
    }
    // Browsers ask for /favicon.ico on every page that names no icon (a picture
    // opened on its own): the app's one icon answers it.
    if (path === "/favicon.ico" && (await fileSize(resolve(root, "favicon.svg"))) !== null) {
      await sendFile(req, res, resolve(root, "favicon.svg"), { "Cache-Control": PICTURE });
      return;
    }
    // A path without an extension is an app route: the app reads it itself. So is
    // a profile link, whose user name may hold a dot ("/dravi/anna.smith"); a
    // deeper path with a dot is a missing file, not a link.
    const linkPath = segments.length === 2 && segments[0]?.toLowerCase() === "dravi";
    if (linkPath || extname(segments.at(-1) ?? "") === "") {
      await sendFile(req, res, index, { "Cache-Control": "no-store" });
      return;
    }
    sendText(res, 404, "Not found");
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) sendText(res, 500, "Internal error");
      else res.destroy();
    });
  });
  await new Promise((resolveListen, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      resolveListen(undefined);
    });
  });
  const address = /** @type {import("node:net").AddressInfo} */ (server.address());
  const url = `http://${host.includes(":") ? `[${host}]` : host}:${address.port}`;
  if (typeof envText === "function") env = envText(url);

  /** @type {Promise<void> | null} */
  let closing = null;
  return {
    url,
    port: address.port,
    close() {
      closing ??= new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
