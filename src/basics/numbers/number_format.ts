import { roundHalfAwayFromZero } from "./numeric.ts";

/** Between groups of three digits: the no-break space. */
const groupSeparator = "\u00A0";

/**
 * The decimal digits of a whole number grouped in threes from the right with
 * no-break spaces: 1234567 gives "1 234 567", 999 stays "999". Nothing else
 * is localised; never fails.
 */
export function formatCount(value: number): string {
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, groupSeparator);
}

/** Options of {@link formatKm}. */
export interface FormatKmOptions {
  /** Replaces the decimal point below 100 km; "," by default. */
  readonly decimalSeparator?: string;
}

/**
 * A distance in metres as kilometres, without a unit. Below 100 km: one
 * decimal, the stored double rounded to the nearest tenth with exact halves
 * up (12345 gives "12,3", 150 gives "0,1" because 0.15 is stored just below
 * the half, 99950 gives "100,0"). From 100 km: a whole number, halves away
 * from zero, grouped by `formatCount` (1234567 gives "1 235"). Never fails.
 */
export function formatKm(metres: number, options: FormatKmOptions = {}): string {
  const km = metres / 1000;
  if (km < 100) return km.toFixed(1).replace(".", options.decimalSeparator ?? ",");
  // Only 100 and more reach here, where Math.round rounds halves away from zero.
  return formatCount(Math.round(km));
}

/**
 * An altitude in whole metres (halves away from zero) with the locale's
 * grouping separator, four digits too: the one form of a height wherever
 * it stands, so a place and the point beside it never read 2,770 and 2,772.
 */
export function formatAltitude(metres: number, localeName: string): string {
  const whole = roundHalfAwayFromZero(metres);
  return new Intl.NumberFormat(localeName, { useGrouping: "always" }).format(
    Object.is(whole, -0) ? 0 : whole,
  );
}
