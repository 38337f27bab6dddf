import type { AppLocalizations } from "../../l10n/mod.ts";
import type { StepSource } from "../../services/health/mod.ts";
import type { PhoneMaker } from "./health_connect_setup.ts";

/** A watch or band whose maker's app may write steps to the health store. */
export type Wearable =
  "appleWatch" | "garmin" | "fitbit" | "oura" | "whoop" | "huawei" | "xiaomi" | "samsung" | "other";

interface WearableSpec {
  readonly title: string | null;
  readonly androidPackage: string | null;
  readonly shareStep: (l10n: AppLocalizations) => string;
  readonly matches: (key: string, source: StepSource) => boolean;
}

const specs: Readonly<Record<Wearable, WearableSpec>> = {
  appleWatch: {
    title: "Apple Watch",
    androidPackage: null,
    shareStep: (l) => l.wearableAppleWatchIos,
    matches: (_, s) => s.isWatch,
  },
  garmin: {
    title: "Garmin",
    androidPackage: "com.garmin.android.apps.connectmobile",
    shareStep: (l) => l.wearableGarminAndroid,
    matches: (k) => k.includes("garmin"),
  },
  fitbit: {
    title: "Fitbit",
    androidPackage: "com.fitbit.FitbitMobile",
    shareStep: (l) => l.wearableFitbitAndroid,
    matches: (k) => k.includes("fitbit"),
  },
  oura: {
    title: "Oura",
    androidPackage: "com.ouraring.oura",
    shareStep: (l) => l.wearableOuraAndroid,
    matches: (k) => k.includes("ouraring"),
  },
  whoop: {
    title: "WHOOP",
    androidPackage: "com.whoop.android",
    shareStep: (l) => l.wearableWhoopAndroid,
    matches: (k) => k.includes("whoop"),
  },
  huawei: {
    title: "Huawei",
    androidPackage: "nl.appyhapps.healthsync",
    shareStep: (l) => l.wearableHuaweiAndroid,
    matches: (k) => k.includes("huawei") || k === "nl.appyhapps.healthsync",
  },
  xiaomi: {
    title: "Xiaomi",
    androidPackage: "com.xiaomi.wearable",
    shareStep: (l) => l.wearableXiaomiAndroid,
    matches: (k) => k.includes("xiaomi") || k.includes("com.mi.health"),
  },
  samsung: {
    title: "Samsung",
    androidPackage: "com.sec.android.app.shealth",
    shareStep: (l) => l.wearableSamsungAndroid,
    matches: (k) => k.includes("shealth"),
  },
  other: {
    title: null,
    androidPackage: null,
    shareStep: (l) => l.wearableOtherAndroid,
    matches: () => false,
  },
};

/** Every wearable in catalogue order. */
export const allWearables: readonly Wearable[] = [
  "appleWatch",
  "garmin",
  "fitbit",
  "oura",
  "whoop",
  "huawei",
  "xiaomi",
  "samsung",
  "other",
];

/** The catalogue's questions about one wearable. */
export const WearableInfo = {
  /** Its name; fixed in every language except that of `other`. */
  title(wearable: Wearable, l10n: AppLocalizations): string {
    return specs[wearable].title ?? l10n.wearableOther;
  },
  /** The maker's app in the Play store, or null. */
  androidPackage(wearable: Wearable): string | null {
    return specs[wearable].androidPackage;
  },
  /** The guide step that turns on sharing with the health store. */
  shareStep(wearable: Wearable, l10n: AppLocalizations): string {
    return specs[wearable].shareStep(l10n);
  },
  /** Whether a step source belongs to the wearable, by its lower-cased key. */
  matches(wearable: Wearable, source: StepSource): boolean {
    return specs[wearable].matches(source.key.toLowerCase(), source);
  },
} as const;

const makersDevice: Readonly<Record<PhoneMaker, Wearable | null>> = {
  xiaomi: "xiaomi",
  samsung: "samsung",
  huawei: "huawei",
  other: null,
};

/** The wearables to offer on a phone of `maker`: the maker's own first, never Apple Watch. */
export function wearablesFor(maker: PhoneMaker | null): Wearable[] {
  const offered = allWearables.filter((w) => w !== "appleWatch");
  const own = maker === null ? null : makersDevice[maker];
  if (own === null) return offered;
  return [own, ...offered.filter((w) => w !== own)];
}

/** The wearable of a route name's last segment ("garmin"), or null. */
export function wearableNamed(name: string): Wearable | null {
  return (allWearables as readonly string[]).includes(name) ? (name as Wearable) : null;
}
