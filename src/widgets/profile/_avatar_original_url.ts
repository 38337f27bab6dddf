const sizeSuffix = /_(?:small|medium)(\.webp)(?=$|\?)/;

/**
 * The full-size URL of an avatar: a small or medium size suffix before
 * ".webp" at the end of the URL (or before its query) becomes "_original";
 * other URLs come back unchanged.
 */
export function avatarOriginalUrl(url: string): string {
  return url.replace(sizeSuffix, "_original$1");
}
