import { type AppLocalizations, DistanceText } from "../../l10n/mod.ts";
import { ActivityDates } from "./activity_dates.ts";
import { stepsText } from "./breakdown_text.ts";

/** A figure of the insights: steps in the step phrase, distance in kilometres. */
export function insightValue(
  l10n: AppLocalizations,
  value: number,
  metric: "steps" | "distance",
): string {
  return metric === "steps" ? stepsText(l10n, value) : DistanceText.km(l10n, value);
}

/** The localised full date of a day. */
export function insightFullDate(l10n: AppLocalizations, date: Date): string {
  return ActivityDates.fullDate(l10n.localeName, date);
}

/** A run of days: "Mar 2 - March 8". */
export function insightDateRange(l10n: AppLocalizations, from: Date, to: Date): string {
  return `${ActivityDates.shortMonthDay(l10n.localeName, from)} - ${ActivityDates.longMonthDay(l10n.localeName, to)}`;
}

function decimal(locale: string, value: number, maxFraction: number): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: maxFraction }).format(value);
}

/**
 * A calendar cell's count: below 1000 as it is, else thousands with one
 * decimal at most below 10000 and none from there ("1.2k", "16k").
 */
export function calendarCount(l10n: AppLocalizations, steps: number): string {
  if (steps < 1000) return decimal(l10n.localeName, steps, 0);
  const thousands = decimal(l10n.localeName, steps / 1000, steps < 10000 ? 1 : 0);
  return l10n.activityCalendarThousands(thousands);
}

/** A change in per cent with at most one decimal: "+12.5%", "-3%", "0%". */
export function signedPercent(l10n: AppLocalizations, percent: number): string {
  const text = decimal(l10n.localeName, percent, 1);
  return `${percent > 0 ? "+" : ""}${text}%`;
}
