const knownMakers: ReadonlyArray<readonly [string, string]> = [
  ["garmin", "Garmin"],
  ["whoop", "WHOOP"],
  ["polar", "Polar"],
  ["suunto", "Suunto"],
  ["coros", "COROS"],
  ["oura", "Oura"],
  ["fitbit", "Fitbit"],
  ["strava", "Strava"],
  ["shealth", "Samsung Health"],
  ["samsung", "Samsung Health"],
  ["huawei", "Huawei Health"],
  ["zepp", "Zepp"],
  ["mi.health", "Mi Fitness"],
  ["xiaomi", "Mi Fitness"],
  ["google.android.apps.fitness", "Google Fit"],
];

const maxLabelLength = 64;

/**
 * The human name of a health-store source: a known maker or app found in its
 * id or name, Apple Watch or iPhone for synced Apple data, else its own name
 * (or id), cut to 64 UTF-16 code units; "Health" when it has neither.
 */
export function deviceLabel(
  sourceId: string,
  sourceName: string,
  options: { deviceModel?: string | null } = {},
): string {
  const haystack = `${sourceId} ${sourceName}`.toLowerCase();
  for (const [needle, label] of knownMakers) {
    if (haystack.includes(needle)) return label;
  }
  if (haystack.includes("com.android.healthconnect")) return "Health Connect";
  if (sourceId.startsWith("com.apple.health")) {
    const device = `${options.deviceModel ?? ""} ${sourceName}`.toLowerCase();
    return /\bwatch\b/.test(device) && !device.includes("iphone") ? "Apple Watch" : "iPhone";
  }
  const own = sourceName !== "" ? sourceName : sourceId !== "" ? sourceId : "Health";
  return own.length > maxLabelLength ? own.slice(0, maxLabelLength) : own;
}
