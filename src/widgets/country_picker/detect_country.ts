import { type Clock, type DeviceInfoPort, platform, systemClock } from "../../platform/mod.ts";
import {
  type CisCountry,
  cisCountries,
  cisCountryByCode,
  defaultCisCountry,
} from "./cis_country.ts";

/** What {@link detectCountry} reads; the bound platform's device and the system clock by default. */
export interface DetectCountryOptions {
  readonly device?: Pick<DeviceInfoPort, "locales" | "timeZone">;
  readonly clock?: Clock;
}

/**
 * The platform's locale in its "ll_RR" form: browsers report BCP 47 tags
 * ("kk-KZ", "sr-Latn-RS"), whose region must follow an underscore for the
 * region rules below.
 */
function localeName(tag: string): string {
  return tag.replaceAll("-", "_");
}

/** The zone's offset from UTC in minutes at `at`. */
function utcOffsetMinutes(timeZone: string, at: Date): number {
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone,
    timeZoneName: "longOffset",
  }).formatToParts(at);
  const name = parts.find((part) => part.type === "timeZoneName")?.value ?? "GMT";
  const match = /^GMT([+-])(\d{1,2})(?::?(\d{2}))?$/.exec(name);
  if (match === null) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3] ?? "0");
  return match[1] === "-" ? -minutes : minutes;
}

/**
 * The zone's short name as the country table is matched against it: the
 * last part of an IANA identifier ("Moscow" of "Europe/Moscow"), so a table
 * zone "…/Moscow" matches it.
 */
function zoneName(timeZone: string): string {
  const slash = timeZone.lastIndexOf("/");
  return slash < 0 ? timeZone : timeZone.slice(slash + 1);
}

function guess(options: DetectCountryOptions): CisCountry {
  const device = options.device ?? platform().device;
  const now = (options.clock ?? systemClock).now();
  const timeZone = device.timeZone();
  const name = zoneName(timeZone);
  for (const country of cisCountries) {
    if (country.timeZones.some((zone) => zone.endsWith(`/${name}`))) return country;
  }
  const locale = localeName(device.locales()[0] ?? "");
  const offsetHours = Math.trunc(utcOffsetMinutes(timeZone, now) / 60);
  if (locale.includes("_RU") || offsetHours === 3) return defaultCisCountry;
  if (locale.includes("_BY")) return cisCountryByCode("BY") ?? defaultCisCountry;
  if (locale.includes("_KZ")) return cisCountryByCode("KZ") ?? defaultCisCountry;
  return defaultCisCountry;
}

/**
 * Guesses the country of the phone number at the start of the phone
 * screens: by the device's time zone, else by the locale's region or a
 * Moscow-time clock, else Russia. Never fails: any error also gives Russia.
 */
export function detectCountry(options: DetectCountryOptions = {}): CisCountry {
  try {
    return guess(options);
  } catch {
    // A missing platform or an unknown zone is no reason to block sign-in.
    return defaultCisCountry;
  }
}
