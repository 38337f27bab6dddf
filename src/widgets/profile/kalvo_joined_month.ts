/**
 * The month a person joined, as the profile shows it: the month's full
 * name and the year in the given locale ("November 2024", "ноябрь 2024"),
 * for the date converted to local time. The month is the name form that
 * stands alone, without a day.
 */
export function kalvoJoinedMonth(date: Date, localeTag: string): string {
  const parts = new Intl.DateTimeFormat(localeTag, {
    month: "long",
    year: "numeric",
  }).formatToParts(date);
  const month = parts.find((part) => part.type === "month")?.value ?? "";
  const year = parts.find((part) => part.type === "year")?.value ?? String(date.getFullYear());
  return `${month} ${year}`.trim();
}
