/*
 * Checks when the health cubits run a recovery check as the user leaves the app and comes back,
 * and what they then show and report. The tests drive a memory lifecycle by hand, and each return
 * is a move to "resumed" after another state. A counting recovery service records the checks and
 * holds them open until released, so the tests can look at a cubit in the middle of one. Analytics
 * calls are written down as short texts, which makes their order part of the expected result.
 */
import { describe, expect, it } from "vitest";
import {
  MemoryDevice,
  MemoryHealthStore,
  MemoryLauncher,
  MemoryLifecycle,
  MemoryMethodChannels,
} from "../../platform/mod.ts";
import {
  HealthRecoveryService,
  type HealthRecoveryState,
  HealthService,
  HealthSettings,
} from "../../services/health/mod.ts";
import { HealthConnectSetup } from "./health_connect_setup.ts";
import { HealthRecoveryCubit } from "./health_recovery_cubit.ts";
import { HealthSetupGuideCubit } from "./health_setup_guide_cubit.ts";
import { WearableGuideCubit } from "./wearable_guide_cubit.ts";

/**
 * A zero timer fires after the promise callbacks already queued, so work started by a lifecycle
 * change has moved on before the next assertion.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Grants access but has no data at all. A real recovery service built on it therefore ends with
 * "noData" rather than "denied".
 */
class NoHealth extends HealthService {
  async permissionStatus() {
    return "granted" as const;
  }
  async requestPermissions() {
    return true;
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

/** A recovery service whose checks the test counts and settles. */
class CountingRecovery extends HealthRecoveryService {
  /**
   * The askFirst argument of each call, in order, so one list shows both how many checks ran and
   * of which kind.
   */
  checks: boolean[] = [];
  /**
   * Settles the latest check only, because each call to check replaces it. Before the first check
   * it does nothing.
   */
  release: (s: HealthRecoveryState) => void = () => {};
  constructor() {
    super(new NoHealth(), null);
  }
  override check(askFirst: boolean) {
    this.checks.push(askFirst);
    return new Promise<HealthRecoveryState>((r) => (this.release = r));
  }
}

/**
 * The opens argument is the native side's answer; false stands for settings that did not open.
 */
function settings(opens = true) {
  const channels = new MemoryMethodChannels();
  channels.handle("app.test/health_settings", "open", () => opens);
  return new HealthSettings(channels, "app.test");
}

describe("HealthRecoveryCubit", () => {
  it("checks nothing on opening and once when the user comes back from the settings", async () => {
    const recovery = new CountingRecovery();
    const lifecycle = new MemoryLifecycle();
    const cubit = new HealthRecoveryCubit(recovery, settings(), lifecycle);
    expect(recovery.checks).toEqual([]);
    // A successful opening arms one check for the next return.
    expect(await cubit.openSettings()).toBe(true);
    lifecycle.setState("inactive");
    lifecycle.setState("resumed");
    expect(recovery.checks).toEqual([false]);
    // The second trip comes while the first check is still held open, and it must not start
    // another.
    lifecycle.setState("paused");
    lifecycle.setState("resumed");
    expect(recovery.checks).toEqual([false]);
    recovery.release("connected");
    await flush();
    expect(cubit.state).toEqual({ shown: "connected", busy: false, requested: false });
    // The cubit must stop reacting to the lifecycle once closed, so a further return leaves the
    // list of checks unchanged.
    cubit.close();
    lifecycle.setState("paused");
    lifecycle.setState("resumed");
    expect(recovery.checks).toEqual([false]);
  });

  it("keeps the requested flag after later plain checks", async () => {
    const recovery = new CountingRecovery();
    const cubit = new HealthRecoveryCubit(recovery, settings(), new MemoryLifecycle());
    // Not awaited yet, so this check is still running when the next line asks for another. That
    // second call is dropped: three calls leave only [true, false] in the list.
    const asked = cubit.check(true);
    void cubit.check(false);
    recovery.release("denied");
    await asked;
    // Starts once the first check has settled, so it does run. It replaces the shown result, while
    // requested stays true from the first check.
    const plain = cubit.check(false);
    recovery.release("noData");
    await plain;
    expect(recovery.checks).toEqual([true, false]);
    expect(cubit.state).toEqual({ shown: "noData", busy: false, requested: true });
  });

  it("does not arm the return check when the settings did not open", async () => {
    const recovery = new CountingRecovery();
    const lifecycle = new MemoryLifecycle();
    const cubit = new HealthRecoveryCubit(recovery, settings(false), lifecycle);
    expect(await cubit.openSettings()).toBe(false);
    lifecycle.setState("inactive");
    lifecycle.setState("resumed");
    expect(recovery.checks).toEqual([]);
  });
});

/**
 * Builds the setup guide over a real diagnosis, with sdk as the store's status answer. The
 * noStepSource flag is set, so 3 gives the issue noStepSource and 1 gives notInstalled.
 */
function guide(sdk: number, recovery: HealthRecoveryService, lifecycle: MemoryLifecycle) {
  const store = new MemoryHealthStore();
  store.sdkStatus = async () => sdk;
  const events: string[] = [];
  // Holds just the three calls these tests expect, each flattened to one line such as "opened push
  // not_installed".
  const analytics = {
    healthGuideOpened: (v: { from: string; issue: string }) =>
      events.push(`opened ${v.from} ${v.issue}`),
    healthGuideAction: (v: { action: string; issue: string }) =>
      events.push(`${v.action} ${v.issue}`),
    healthGuideResult: (v: { issue: string; ok: boolean }) =>
      events.push(`result ${v.issue} ${v.ok}`),
  };
  const cubit = new HealthSetupGuideCubit({
    setup: new HealthConnectSetup({
      store,
      device: new MemoryDevice(),
      launcher: new MemoryLauncher(),
      installStore: () => "googlePlay",
      health: new NoHealth(),
    }),
    recovery,
    settings: settings(),
    phoneSteps: {
      // Counting is off but available, which together make the guide offer the phone.
      isEnabled: async () => false,
      isAvailable: async () => true,
      enable: async () => true,
    },
    analytics: analytics as never,
    lifecycle,
    openedFrom: "push",
    noStepSource: true,
  });
  return { cubit, events };
}

describe("HealthSetupGuideCubit", () => {
  it("reloads without the open event and checks on return when the store is present", async () => {
    const recovery = new CountingRecovery();
    const lifecycle = new MemoryLifecycle();
    const { cubit, events } = guide(3, recovery, lifecycle);
    await cubit.load();
    expect(cubit.state).toMatchObject({ issue: "noStepSource", phoneOffer: true });
    // The return loads the guide again before it checks. The expected events hold a single
    // "opened", so the second load must not report one.
    lifecycle.setState("paused");
    lifecycle.setState("resumed");
    await flush();
    expect(recovery.checks).toEqual([false]);
    expect(events).toEqual(["opened push no_step_source", "check no_step_source"]);
  });

  it("runs no check on return while the store is missing", async () => {
    const recovery = new CountingRecovery();
    const lifecycle = new MemoryLifecycle();
    const { cubit, events } = guide(1, recovery, lifecycle);
    await cubit.load();
    // Even after the install page was opened, the return only reloads. The store still answers 1,
    // so there is nothing to check yet.
    await cubit.installHealthConnect();
    lifecycle.setState("paused");
    lifecycle.setState("resumed");
    await flush();
    expect(recovery.checks).toEqual([]);
    expect(events).toEqual(["opened push not_installed", "install_hc not_installed"]);
  });

  it("withdraws the phone offer once counting is on and then checks", async () => {
    const recovery = new CountingRecovery();
    const { cubit } = guide(3, recovery, new MemoryLifecycle());
    await cubit.load();
    // This resolves although the check it starts is never released, so the caller does not wait
    // for the check. The fake still answers that counting is off, so the offer goes because
    // enabling succeeded and not because the state was read again.
    expect(await cubit.countWithPhone()).toBe(true);
    expect(cubit.state.phoneOffer).toBe(false);
    expect(recovery.checks).toEqual([false]);
  });
});

describe("WearableGuideCubit", () => {
  // Uses the real recovery service over empty health data, so a check here runs to its end without
  // being released. The setup gets no health service, since this guide uses it only to open store
  // pages.
  function wearableGuide(lifecycle: MemoryLifecycle) {
    const launcher = new MemoryLauncher();
    const events: string[] = [];
    const analytics = {
      wearableGuideOpened: (v: { device: string; platform: string }) =>
        events.push(`opened ${v.device} ${v.platform}`),
      wearableGuideAction: (v: { action: string; device: string }) =>
        events.push(`${v.action} ${v.device}`),
      wearableGuideResult: (v: { device: string; result: string }) =>
        events.push(`result ${v.device} ${v.result}`),
    };
    const cubit = new WearableGuideCubit({
      wearable: "garmin",
      recovery: new HealthRecoveryService(new NoHealth(), null),
      settings: settings(),
      setup: new HealthConnectSetup({
        store: new MemoryHealthStore(),
        device: new MemoryDevice(),
        launcher,
        installStore: () => "googlePlay",
      }),
      analytics: analytics as never,
      lifecycle,
    });
    return { cubit, events, launcher };
  }

  it("checks once on return from the store, never after a mere trip to the background", async () => {
    const lifecycle = new MemoryLifecycle();
    const { cubit, events, launcher } = wearableGuide(lifecycle);
    // Nothing was opened from the guide yet, so this return must leave the last result null.
    lifecycle.setState("paused");
    lifecycle.setState("resumed");
    await flush();
    expect(cubit.state.last).toBeNull();
    // Opening the store page arms the check for the next return. The launcher reports success, so
    // only the market address is recorded.
    await cubit.openStore("com.garmin.android.apps.connectmobile");
    lifecycle.setState("paused");
    lifecycle.setState("resumed");
    await flush();
    await flush();
    // Access is granted but no source sent steps, which gives noData with an empty list of labels.
    expect(cubit.state.last).toEqual({ state: "noData", labels: [] });
    expect(launcher.opened).toEqual(["market://details?id=com.garmin.android.apps.connectmobile"]);
    expect(events).toEqual([
      "opened garmin android",
      "store garmin",
      "check garmin",
      "result garmin noData",
    ]);
  });
});
