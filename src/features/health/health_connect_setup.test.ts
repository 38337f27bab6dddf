/*
 * Checks how the setup names the reason for missing steps, tells phone makers apart and falls back
 * between store pages. It also covers the native call that opens the health settings and the
 * matching of wearables to step sources. The setup class runs for real over in-memory ports, so
 * each case steers it only through the answers and failures of those ports. Most cases are tables
 * whose last column is the expected result.
 */
import { describe, expect, it } from "vitest";
import {
  MemoryDevice,
  MemoryHealthStore,
  MemoryLauncher,
  MemoryMethodChannels,
  MissingPluginException,
  PlatformException,
} from "../../platform/mod.ts";
import type { InstallStore } from "../../services/foreground/mod.ts";
import type { HealthPermissionStatus } from "../../services/health/mod.ts";
import { HealthService, HealthSettings, type StepSource } from "../../services/health/mod.ts";
import { HealthConnectSetup, type PhoneMaker } from "./health_connect_setup.ts";
import { type Wearable, WearableInfo, wearablesFor } from "./wearable.ts";

/**
 * A health service whose only meaningful answer is the permission status given to it. The other
 * methods return empty or negative results, since the diagnosis asks for nothing but the status.
 */
class StatusHealth extends HealthService {
  constructor(readonly status: HealthPermissionStatus) {
    super();
  }
  async permissionStatus() {
    return this.status;
  }
  async requestPermissions() {
    return false;
  }
  async requestOptionalPermissions() {}
  async readDailyTotals() {
    return [];
  }
  async readHeights() {
    return [];
  }
  async recentStepSources() {
    return [];
  }
  stepSourcesFromRecords() {
    return [];
  }
  async readUtcStepDays() {
    return [];
  }
}

/**
 * Builds the setup with defaults a case can replace one by one. For the status, leaving it out and
 * passing null differ: undefined becomes a service that answers "granted", while null leaves the
 * setup without a health service.
 */
function setup(
  options: {
    sdk?: () => Promise<number | null>;
    status?: HealthPermissionStatus | null;
    store?: InstallStore;
    launcher?: MemoryLauncher;
    device?: MemoryDevice;
  } = {},
) {
  const store = new MemoryHealthStore();
  // Replaced only when a case gives an answer; otherwise the memory store keeps its own.
  if (options.sdk !== undefined) store.sdkStatus = options.sdk;
  const launcher = options.launcher ?? new MemoryLauncher();
  return new HealthConnectSetup({
    store,
    device: options.device ?? new MemoryDevice(),
    launcher,
    installStore: () => options.store ?? "googlePlay",
    health: options.status === null ? null : new StatusHealth(options.status ?? "granted"),
  });
}

describe("HealthConnectSetup.makerOf", () => {
  // Manufacturer and brand are joined and lowercased before the search, so either text is enough.
  // With an empty manufacturer, "Redmi" alone still gives xiaomi, and "HONOR" contains none of the
  // known names, so it falls to other.
  it.each<[string, string, PhoneMaker]>([
    ["Xiaomi", "Redmi", "xiaomi"],
    ["Xiaomi", "POCO", "xiaomi"],
    ["", "Redmi", "xiaomi"],
    ["samsung", "samsung", "samsung"],
    ["HUAWEI", "HUAWEI", "huawei"],
    ["HONOR", "HONOR", "other"],
    ["Google", "google", "other"],
  ])("%s / %s is %s", (manufacturer, brand, want) => {
    expect(HealthConnectSetup.makerOf(manufacturer, brand)).toBe(want);
  });

  it("reads the device and gives other when it cannot", async () => {
    const device = new MemoryDevice({ deviceInfo: { manufacturer: "HUAWEI", brand: "HUAWEI" } });
    expect(await setup({ device }).phoneMaker()).toBe("huawei");
    // The same device object is made to fail after a good read. The second setup reads it again,
    // and the error ends as "other" instead of reaching the caller.
    device.deviceInfoError = new Error("no device info");
    expect(await setup({ device }).phoneMaker()).toBe("other");
  });
});

describe("HealthConnectSetup.issue", () => {
  it.each<{
    name: string;
    sdk: () => Promise<number | null>;
    status?: HealthPermissionStatus | null;
    noStepSource?: boolean;
    want: string;
  }>([
    { name: "status 1", sdk: async () => 1, want: "notInstalled" },
    {
      name: "status 2 even with the flag",
      // The store's status is tested before the flag, so 2 returns updateRequired although
      // noStepSource is set.
      sdk: async () => 2,
      noStepSource: true,
      want: "updateRequired",
    },
    {
      name: "current store with the flag",
      // A status of 3 passes both store tests, and the flag then returns before access is read.
      // That is why the denied status does not turn the result into noAccess.
      sdk: async () => 3,
      status: "denied",
      noStepSource: true,
      want: "noStepSource",
    },
    { name: "current store, access granted", sdk: async () => 3, want: "noStepSource" },
    {
      name: "current store, access never asked",
      // Without the flag the access test runs, and any status other than "granted" gives noAccess.
      sdk: async () => 3,
      status: "notRequested",
      want: "noAccess",
    },
    {
      name: "unreadable status goes on to access",
      // The rejection is caught and logged, and the diagnosis goes on as if the store were
      // present. The denied status then decides the result.
      sdk: () => Promise.reject(new Error("x")),
      status: "denied",
      want: "noAccess",
    },
    { name: "an empty status answer", sdk: async () => null, want: "notInstalled" },
    { name: "no health service", sdk: async () => 3, status: null, want: "noAccess" },
  ])("$name gives $want", async ({ sdk, status, noStepSource, want }) => {
    // An omitted status reaches the helper as undefined and so counts as granted, while the
    // explicit null of the last case survives and removes the service.
    expect(await setup({ sdk, status }).issue(noStepSource ?? false)).toBe(want);
  });
});

describe("HealthConnectSetup store pages", () => {
  // The web page is a second attempt, made only when the store app did not open and the install
  // store is googlePlay or other. From ruStore the failed first attempt is also the last. The
  // launcher records refused addresses too, so the list shows every attempt in order.
  it.each<{ store: InstallStore; appOpens: boolean; want: string[] }>([
    {
      store: "googlePlay",
      appOpens: true,
      want: ["market://details?id=com.google.android.apps.fitness"],
    },
    {
      store: "other",
      appOpens: false,
      want: [
        "market://details?id=com.google.android.apps.fitness",
        "https://play.google.com/store/apps/details?id=com.google.android.apps.fitness",
      ],
    },
    {
      store: "ruStore",
      appOpens: false,
      want: ["market://details?id=com.google.android.apps.fitness"],
    },
  ])("from $store with the store app opening: $appOpens", async ({ store, appOpens, want }) => {
    const launcher = new MemoryLauncher();
    launcher.canOpen = appOpens;
    await setup({ store, launcher }).openGoogleFit();
    expect(launcher.opened).toEqual(want);
  });

  it("swallows a launcher failure", async () => {
    const launcher = new MemoryLauncher();
    // A rejected open differs from one that answers false: it jumps to the catch, so no web page
    // is tried and the promise still resolves.
    launcher.open = () => Promise.reject(new Error("no activity"));
    await expect(setup({ launcher }).openHealthSync()).resolves.toBeUndefined();
  });
});

describe("HealthSettings.open", () => {
  // Only a true answer counts as opened. A null answer and the two platform exceptions all become
  // false, so a caller can treat them alike.
  it.each<{ name: string; answer: () => unknown; want: boolean }>([
    { name: "opened", answer: () => true, want: true },
    { name: "no answer", answer: () => null, want: false },
    {
      name: "a platform error",
      answer: () => {
        throw new PlatformException("no_activity");
      },
      want: false,
    },
    {
      name: "no native handler",
      answer: () => {
        throw new MissingPluginException("x/health_settings", "open");
      },
      want: false,
    },
  ])("$name gives $want", async ({ answer, want }) => {
    const channels = new MemoryMethodChannels();
    // The async wrapper turns an answer that throws into a rejected promise, so error cases and
    // plain values go through the same handler.
    channels.handle("app.test/health_settings", "open", async () => answer());
    expect(await new HealthSettings(channels, "app.test").open()).toBe(want);
  });

  it("passes other errors on", async () => {
    const channels = new MemoryMethodChannels();
    channels.handle("app.test/health_settings", "open", async () => {
      // An error that is neither of the platform exceptions must stay visible to the caller
      // instead of being reported as settings that did not open.
      throw new RangeError("bad");
    });
    await expect(new HealthSettings(channels, "app.test").open()).rejects.toThrow(RangeError);
  });
});

describe("wearables", () => {
  // Builds a step source in which only the key and the watch flag vary; the label and the step
  // count are fillers.
  const source = (key: string, isWatch = false): StepSource => ({
    key,
    label: key,
    steps: 1,
    isWatch,
  });

  // Letter case in the key does not matter, as the uppercase Garmin key shows. A longer key is not
  // accepted merely because it starts with a known one: healthsync matches for huawei,
  // healthsync.pro does not. The "other" wearable has no key of its own, so it does not match
  // here.
  it.each<[Wearable, string, boolean]>([
    ["huawei", "com.huawei.health", true],
    ["huawei", "nl.appyhapps.healthsync", true],
    ["huawei", "nl.appyhapps.healthsync.pro", false],
    ["xiaomi", "com.mi.health", true],
    ["xiaomi", "com.xiaomi.wearable", true],
    ["garmin", "COM.GARMIN.ANDROID.APPS.CONNECTMOBILE", true],
    ["oura", "com.ouraring.oura", true],
    ["samsung", "com.sec.android.app.shealth", true],
    ["fitbit", "com.garmin.x", false],
    ["other", "anything", false],
  ])("%s matches %s: %s", (wearable, key, want) => {
    expect(WearableInfo.matches(wearable, source(key))).toBe(want);
  });

  // The same key gives both results here, so the flag alone makes the difference.
  it("takes the watch flag, not the key, for Apple Watch", () => {
    expect(WearableInfo.matches("appleWatch", source("com.apple.health", true))).toBe(true);
    expect(WearableInfo.matches("appleWatch", source("com.apple.health", false))).toBe(false);
  });

  // The phone maker's own wearable moves to the front and the rest keep their order. For huawei it
  // goes from fifth place to first, and "other" stays last. An unknown maker and null both give
  // the plain order.
  it.each<[PhoneMaker | null, Wearable[]]>([
    ["huawei", ["huawei", "garmin", "fitbit", "oura", "whoop", "xiaomi", "samsung", "other"]],
    ["xiaomi", ["xiaomi", "garmin", "fitbit", "oura", "whoop", "huawei", "samsung", "other"]],
    ["other", ["garmin", "fitbit", "oura", "whoop", "huawei", "xiaomi", "samsung", "other"]],
    [null, ["garmin", "fitbit", "oura", "whoop", "huawei", "xiaomi", "samsung", "other"]],
  ])("a %s phone is offered %j", (maker, want) => {
    expect(wearablesFor(maker)).toEqual(want);
  });
});
