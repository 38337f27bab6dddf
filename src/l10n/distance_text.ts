import { formatKm } from "../basics/numbers/mod.ts";
import type { AppLocalizations } from "./app_localizations.ts";

/** The decimal separator of distances: a point for English, a comma for the other languages. */
function decimalSeparatorOf(l10n: AppLocalizations): string {
  return l10n.localeName.startsWith("en") ? "." : ",";
}

/**
 * Every distance on screen, written the same way in every language. Screens
 * pass their texts (`useL10n()`); a screen that needs a function of metres
 * binds one: `(metres) => DistanceText.km(l10n, metres)`.
 */
export const DistanceText = {
  /**
   * The kilometre number without a unit: one decimal below 100 km ("12.3" in
   * English, "12,3" otherwise), from 100 km a whole number grouped with
   * no-break spaces ("1 235"). Never fails.
   */
  kmValue(l10n: AppLocalizations, metres: number): string {
    return formatKm(metres, { decimalSeparator: decimalSeparatorOf(l10n) });
  },

  /** The distance with its unit: "12.3 km", "12,3 км". Never fails. */
  km(l10n: AppLocalizations, metres: number): string {
    return l10n.commonKm(DistanceText.kmValue(l10n, metres));
  },
} as const;
