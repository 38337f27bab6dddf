const sizedWebp = /_(?:small|medium)(\.webp)(?=$|\?)/;

/**
 * The address of an avatar's full-size image: a "_small" or "_medium"
 * suffix before ".webp" (at the end or before the query) becomes
 * "_original"; any other address comes back unchanged.
 *
 * @example
 * kalvoAvatarOriginalUrl("https://cdn/a_small.webp?v=2"); // "https://cdn/a_original.webp?v=2"
 */
export function kalvoAvatarOriginalUrl(url: string): string {
  return url.replace(sizedWebp, "_original$1");
}
