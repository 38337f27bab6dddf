/**
 * Whether `path` is an asset path the art code may turn into a file path:
 * "assets/" followed by plain segments (none empty, "." or ".."; no "\",
 * "%", ":" or NUL). A packed asset maps to its file by dropping the prefix,
 * so "assets/../x" would otherwise read outside its version folder.
 */
export function isArtAssetPath(path: string): boolean {
  if (!path.startsWith("assets/")) return false;
  return path
    .slice("assets/".length)
    .split("/")
    .every((s) => s !== "" && s !== "." && s !== ".." && !/[\\%:\0]/.test(s));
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
