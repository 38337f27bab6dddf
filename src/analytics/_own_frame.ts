import type { BundleSourceMaps } from "./bundle_source_maps.ts";

// Frames of V8 ("    at fn (place:1:2)" or "    at place:1:2") and of
// SpiderMonkey/JavaScriptCore ("fn@place:1:2"). The place may itself hold
// colons (URLs, Windows drives), so line and column are matched at the end.
const V8_FRAME = /^\s*at (?:.*? \()?(.+?):(\d+):(\d+)\)?\s*$/;
const GECKO_FRAME = /^[^@\s]*@(.+?):(\d+):(\d+)\s*$/;

/**
 * The first frame of the app's own code in a stack trace, as "path:line".
 *
 * Own code is, for a page, a script on the page's origin under /assets/ (a
 * build) or /src/ (the dev server), written without the leading "/"; for Node,
 * a file whose path, cut at its last "src/" or "dist/" folder, names the
 * file from the project root. With the bundles' source maps loaded, a build's
 * frame reads as the `src/` file and line it came from, and frames that map
 * to library code are skipped; without them the bundle's own place counts.
 */
export function findOwnFrame(
  stack: string,
  origin: string | null,
  maps: Pick<BundleSourceMaps, "lookup"> | null = null,
): string | null {
  for (const line of stack.split("\n")) {
    const match = V8_FRAME.exec(line) ?? GECKO_FRAME.exec(line);
    if (match === null) continue;
    const path = ownPath(match[1] ?? "", origin);
    if (path === null) continue;
    if (maps !== null && path.startsWith("assets/")) {
      const mapped = maps.lookup(path, Number(match[2]), Number(match[3]));
      if (mapped === null) continue;
      if (mapped !== undefined) return mapped;
    }
    return `${path}:${match[2]}`;
  }
  return null;
}

function ownPath(place: string, origin: string | null): string | null {
  if (place.startsWith("node:") || /[\\/]node_modules[\\/]/.test(place)) return null;
  if (/^https?:\/\//i.test(place)) return pagePath(place, origin);
  if (/^file:\/\//i.test(place)) return filePath(fileUrlPath(place));
  if (place.startsWith("/") || /^[A-Za-z]:[\\/]/.test(place)) return filePath(place);
  return null;
}

function pagePath(place: string, origin: string | null): string | null {
  if (origin === null) return null;
  let url: URL;
  try {
    url = new URL(place);
  } catch {
    return null;
  }
  if (url.origin !== origin) return null;
  const path = url.pathname.slice(1);
  return path.startsWith("assets/") || path.startsWith("src/") ? path : null;
}

function fileUrlPath(place: string): string {
  try {
    const url = new URL(place);
    return decodeURIComponent(url.pathname).replace(/^\/([A-Za-z]:)/, "$1");
  } catch {
    return place.replace(/^file:\/\//i, "");
  }
}

// The last "src/" or "dist/" folder, so a checkout under ~/src/ still gives
// "src/app/start.ts" rather than a path through the home folder.
function filePath(absolute: string): string | null {
  const path = absolute.replaceAll("\\", "/");
  const at = Math.max(path.lastIndexOf("/src/"), path.lastIndexOf("/dist/"));
  return at < 0 ? null : path.slice(at + 1);
}
