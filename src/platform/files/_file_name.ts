/** The last segment of a path, without folders ("a/b/photo.jpg" gives "photo.jpg"). */
export function fileNameOf(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] ?? path;
}
