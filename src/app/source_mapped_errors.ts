import { BundleSourceMaps, DraviAnalytics } from "../analytics/mod.ts";

/**
 * Runs `run` once the source maps of the bundles in `stack` are loaded, so a
 * build's places read as source files; at once when none need loading (the
 * first error of a bundle waits for its map, later ones do not).
 */
export function afterSourceMaps(stack: string | null | undefined, run: () => void): void {
  const loading = stack == null ? null : (DraviAnalytics.sourceMaps?.prepare(stack) ?? null);
  if (loading === null) run();
  else void loading.then(run);
}

/** Maps bundle places of errors through the build's source maps, fetched when first needed. */
export function mapBundleSources(origin: string): void {
  DraviAnalytics.sourceMaps = new BundleSourceMaps(origin, async (url) => {
    const response = await fetch(url);
    return response.ok ? response.text() : null;
  });
}
