import { useSyncExternalStore } from "react";
import { deviceLocales, resolveDraviLocale } from "../../l10n/mod.ts";

function subscribe(onChange: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  window.addEventListener("languagechange", onChange);
  return () => window.removeEventListener("languagechange", onChange);
}

// The resolved code, not the locale list, is the snapshot: a text compares
// by value, so a fresh list from the platform does not re-render.
function current(): string {
  return resolveDraviLocale(deviceLocales());
}

/** The language the language rule gives for the device, followed live. */
export function useDeviceLanguage(): string {
  return useSyncExternalStore(subscribe, current, current);
}
