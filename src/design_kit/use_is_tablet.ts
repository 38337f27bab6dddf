import { useSyncExternalStore } from "react";

/** A screen whose shorter side is at least this many logical pixels is a tablet. */
export const kalvoTabletShortestSide = 600;

/** Whether a screen of this size is a tablet. */
export function isTabletSize(width: number, height: number): boolean {
  return Math.min(width, height) >= kalvoTabletShortestSide;
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

function current(): boolean {
  if (typeof window === "undefined") return false;
  return isTabletSize(window.innerWidth, window.innerHeight);
}

/** Whether the screen is a tablet, followed as the window is resized. */
export function useIsTablet(): boolean {
  return useSyncExternalStore(subscribe, current, () => false);
}
