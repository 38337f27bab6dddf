import type { AppLocalizations } from "./app_localizations.ts";

/** The name of the source of steps and distance in captions of the health screens. */
export const HealthSourceText = {
  /** The health store's display name: "Health Connect" in every language. */
  healthSource(l10n: AppLocalizations): string {
    return l10n.healthSourceAndroid;
  },
} as const;
