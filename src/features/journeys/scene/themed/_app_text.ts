import type { AppLocalizations } from "../../../../l10n/mod.ts";

/** The text of a themed key built from an id, or null when the texts lack it. */
export function themedText(l10n: AppLocalizations, key: string): string | null {
  const value: unknown = (l10n as unknown as Record<string, unknown>)[key];
  return typeof value === "string" ? value : null;
}

/** "world-moscow-volga" → "WorldMoscowVolga". */
export function upperCamel(id: string): string {
  return id
    .split("-")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join("");
}

/** "bagEnd" → "BagEnd". */
export function capitalised(id: string): string {
  return id.charAt(0).toUpperCase() + id.slice(1);
}
