/*
 * Reads the `prefers-color-scheme` media query through React's external store hook, so a component
 * renders again when the system switches between light and dark. Without a window or `matchMedia`
 * there is nothing to subscribe to and the answer stays light.
 */
import { useSyncExternalStore } from "react";
import type { Brightness } from "../../design_kit/mod.ts";

const darkQuery = "(prefers-color-scheme: dark)";

function darkMedia(): MediaQueryList | null {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return null;
  return window.matchMedia(darkQuery);
}

function subscribe(onChange: () => void): () => void {
  const media = darkMedia();
  if (media === null) return () => {};
  media.addEventListener("change", onChange);
  return () => media.removeEventListener("change", onChange);
}

function current(): Brightness {
  return darkMedia()?.matches === true ? "dark" : "light";
}

/** The system's light or dark preference, followed live; light where unknown. */
export function usePlatformBrightness(): Brightness {
  return useSyncExternalStore(subscribe, current, () => "light");
}
