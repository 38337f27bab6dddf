import type { AuthLocalizations } from "./auth_localizations.ts";

/**
 * The app's own translations of the sign-in texts by language code, each
 * loaded when first shown (the app's delegate serves them a task later).
 */
export const appAuthTexts: ReadonlyMap<string, () => Promise<AuthLocalizations>> = new Map([
  ["de", async () => new (await import("./auth_localizations_de.ts")).AuthDe()],
  ["es", async () => new (await import("./auth_localizations_es.ts")).AuthEs()],
  ["fr", async () => new (await import("./auth_localizations_fr.ts")).AuthFr()],
  ["pt", async () => new (await import("./auth_localizations_pt.ts")).AuthPt()],
]);
