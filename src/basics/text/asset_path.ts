// One pass over the path: the start checks every file of the art manifests.
const artAssetPath = /^assets(?:\/(?!\.\.?(?:\/|$))[^/\\%:\0]+)+$/;

/**
 * Whether `path` is an asset path the art code may turn into a file path:
 * "assets/" followed by plain segments (none empty, "." or ".."; no "\",
 * "%", ":" or NUL). A packed asset maps to its file by dropping the prefix,
 * so "assets/../x" would otherwise read outside its version folder.
 */
export function isArtAssetPath(path: string): boolean {
  return artAssetPath.test(path);
}

/**
 * The folder-relative path a zip entry may be written to, or null for an
 * entry that would lead outside its folder: absolute, with "..", empty
 * segments or NUL (a "\" counts as "/"). A trailing "/" marks a folder and
 * is dropped.
 */
export function safeArchiveEntryPath(name: string): string | null {
  const path = name.replaceAll("\\", "/");
  if (path.startsWith("/") || /^[A-Za-z]:/.test(path)) return null;
  const segments = path.endsWith("/") ? path.slice(0, -1).split("/") : path.split("/");
  if (segments.some((s) => s === "" || s === "." || s === ".." || s.includes("\0"))) return null;
  return segments.join("/");
}
