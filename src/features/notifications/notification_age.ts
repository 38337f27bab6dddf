import type { AppLocalizations } from "../../l10n/mod.ts";

type AgeTexts = Pick<
  AppLocalizations,
  | "localeName"
  | "notificationsAgeNow"
  | "notificationsAgeMinutes"
  | "notificationsAgeHours"
  | "notificationsAgeDays"
>;

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/**
 * How long ago `time` was: "now" under a minute, then whole minutes, hours
 * and days up to six days, else the abbreviated month and day in the app's
 * language (in the device's time zone unless `timeZone` is given).
 */
export function notificationAge(
  l10n: AgeTexts,
  time: Date,
  now: Date,
  options: { readonly timeZone?: string } = {},
): string {
  const d = now.getTime() - time.getTime();
  if (d < minute) return l10n.notificationsAgeNow;
  if (d < hour) return l10n.notificationsAgeMinutes(Math.floor(d / minute));
  if (d < day) return l10n.notificationsAgeHours(Math.floor(d / hour));
  if (d < 7 * day) return l10n.notificationsAgeDays(Math.floor(d / day));
  return new Intl.DateTimeFormat(l10n.localeName, {
    month: "short",
    day: "numeric",
    ...(options.timeZone === undefined ? {} : { timeZone: options.timeZone }),
  }).format(time);
}

/** An unread count as shown in a badge: "99+" from 100 on. */
export function unreadCountText(count: number): string {
  return count > 99 ? "99+" : String(count);
}
