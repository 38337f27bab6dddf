import { useSyncExternalStore } from "react";

const reduceQuery = "(prefers-reduced-motion: reduce)";

function reduceMedia(): MediaQueryList | null {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return null;
  return window.matchMedia(reduceQuery);
}

function subscribe(onChange: () => void): () => void {
  const media = reduceMedia();
  if (media === null) return () => {};
  media.addEventListener("change", onChange);
  return () => media.removeEventListener("change", onChange);
}

/**
 * Whether the system asks to disable animations, read now: for code that
 * decides once per animation rather than following the setting.
 */
export function prefersReducedMotion(): boolean {
  return reduceMedia()?.matches === true;
}

/**
 * Whether the system asks to disable animations. Kit animations then jump
 * to their end state and bursts, lifts and shimmer stop. Style sheets read
 * the same setting through the prefers-reduced-motion media query.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}
