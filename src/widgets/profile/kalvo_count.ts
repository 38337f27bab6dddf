const compactFrom = 10000;

/**
 * A follow count as the profile shows it: "–" (an en dash) when unknown;
 * from 10 000 the locale's compact form ("12K", "12 тыс."); below that the
 * locale's grouped whole number ("9,999").
 */
export function kalvoCount(count: number | null | undefined, localeTag: string): string {
  if (count === null || count === undefined) return "–";
  const format =
    count >= compactFrom
      ? new Intl.NumberFormat(localeTag, { notation: "compact" })
      : new Intl.NumberFormat(localeTag, { maximumFractionDigits: 0 });
  return format.format(count);
}
