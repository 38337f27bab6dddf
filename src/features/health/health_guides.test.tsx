// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  MemoryDevice,
  MemoryHealthStore,
  MemoryLauncher,
  MemoryLifecycle,
  MemoryMethodChannels,
} from "../../platform/mod.ts";
import {
  type HealthPermissionStatus,
  HealthService,
  HealthSettings,
  type StepSource,
} from "../../services/health/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import type { HealthScreenServices } from "./health_screen_services.ts";
import { HealthServicesContext } from "./health_services_context.ts";
import { HealthSetupGuidePage } from "./health_setup_guide_page.tsx";
import type { Wearable } from "./wearable.ts";
import { WearableGuidePage } from "./wearable_guide_page.tsx";

/**
 * A health service with a fixed permission status and a list of step sources that a test can fill.
 * The remaining reads are empty, so what a guide shows depends on these two values.
 */
class StatusHealth extends HealthService {
  constructor(readonly status: HealthPermissionStatus) {
    super();
  }
  async permissionStatus() {
    return this.status;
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
  /**
   * Set after construction and read at each call, so it must be filled before the check button is
   * tapped.
   */
  sources: StepSource[] = [];
  async recentStepSources() {
    return this.sources;
  }
  stepSourcesFromRecords() {
    return [];
  }
  async readUtcStepDays() {
    return [];
  }
}

/**
 * Prepares the services a guide page takes from its context and returns a factory for them. The
 * store and the channels are made once and shared by all calls of the factory, while the health
 * service, lifecycle, device and launcher are new each time.
 */
function services(options: {
  sdk: number;
  status?: HealthPermissionStatus;
  maker?: string;
  phoneOn?: boolean;
}): () => HealthScreenServices {
  const store = new MemoryHealthStore();
  store.sdkStatus = async () => options.sdk;
  const channels = new MemoryMethodChannels();
  channels.handle("app.test/health_settings", "open", () => true);
  // Used as both manufacturer and brand. The default matches no known maker, so the guide treats
  // the phone as "other".
  const maker = options.maker ?? "Google";
  return () => ({
    health: new StatusHealth(options.status ?? "granted"),
    activitySync: null,
    phoneSteps: {
      isEnabled: async () => options.phoneOn ?? false,
      isAvailable: async () => true,
      enable: async () => true,
    },
    analytics: null,
    lifecycle: new MemoryLifecycle(),
    settings: new HealthSettings(channels, "app.test"),
    store,
    device: new MemoryDevice({ deviceInfo: { manufacturer: maker, brand: maker } }),
    launcher: new MemoryLauncher(),
    installStore: () => "googlePlay",
  });
}

/** The value keys of the step buttons on screen, in order. */
function stepKeys(): string[] {
  // Elements come back in document order, so the expected lists check the order of the steps as
  // well as their presence. The prefixes also catch markers that are not buttons, such as
  // wearable-guide-garmin. The filter drops the setup guide's own check button and result, while
  // wearable-check stays in.
  return [...document.querySelectorAll("[data-key^='health-guide-'], [data-key^='wearable-']")]
    .map((e) => e.getAttribute("data-key") ?? "")
    .filter((k) => !["health-guide", "health-guide-check", "health-guide-result"].includes(k));
}

beforeEach(() => {
  bindTestPlatform();
});
// The helper above searches the whole document, so a page left mounted would add its keys to the
// next case.
afterEach(cleanup);

describe("the setup guide's steps", () => {
  // Each case lists all expected keys, so an extra step fails as much as a missing one. The first
  // key carries the diagnosed issue; the others follow from the access, the maker and whether the
  // phone counts already.
  it.each<{
    name: string;
    sdk: number;
    status?: HealthPermissionStatus;
    maker?: string;
    /**
     * Passed to the page as noStepSource and false when left out. In the last case it outweighs
     * the denied status, so no allow step appears.
     */
    flag?: boolean;
    /**
     * True removes the two phone keys, since a phone that already counts needs no offer.
     */
    phoneOn?: boolean;
    want: string[];
  }>([
    {
      name: "a missing store",
      sdk: 1,
      want: [
        "health-guide-issue-not_installed",
        "health-guide-install-hc",
        "health-guide-allow",
        "health-guide-fit",
        "health-guide-install-fit",
        "health-guide-open-hc-fit",
        "health-guide-phone",
        "health-guide-phone-steps",
        "health-guide-wearables",
      ],
    },
    {
      name: "missing access on a Huawei phone counting already",
      sdk: 3,
      status: "notRequested",
      maker: "HUAWEI",
      phoneOn: true,
      want: [
        "health-guide-issue-no_access",
        "health-guide-open-hc",
        "health-guide-allow",
        "health-guide-huawei",
        "health-guide-install-health-sync",
        "health-guide-wearables",
      ],
    },
    {
      name: "no step source, whatever the access",
      sdk: 3,
      status: "denied",
      flag: true,
      phoneOn: true,
      want: [
        "health-guide-issue-no_step_source",
        "health-guide-fit",
        "health-guide-install-fit",
        "health-guide-open-hc-fit",
        "health-guide-wearables",
      ],
    },
  ])("for $name", async ({ sdk, status, maker, flag, phoneOn, want }) => {
    renderWithTexts(
      <HealthServicesContext.Provider value={services({ sdk, status, maker, phoneOn })}>
        <HealthSetupGuidePage openedFrom="test" noStepSource={flag ?? false} />
      </HealthServicesContext.Provider>,
    );
    // The page reads the store, the maker and the phone counter through promises, so its steps are
    // complete only after these have settled.
    await act(flushPromises);
    expect(stepKeys()).toEqual(want);
  });
});

describe("a wearable guide", () => {
  // The button set varies by device: "other" has no store button because no particular app belongs
  // to it, and the huawei guide has no button that opens the health settings.
  it.each<{ wearable: Wearable; want: string[] }>([
    {
      wearable: "garmin",
      want: [
        "wearable-guide-garmin",
        "wearable-allow",
        "wearable-store",
        "wearable-open-hc",
        "wearable-check",
      ],
    },
    {
      wearable: "other",
      want: ["wearable-guide-other", "wearable-allow", "wearable-open-hc", "wearable-check"],
    },
    {
      wearable: "huawei",
      want: ["wearable-guide-huawei", "wearable-allow", "wearable-store", "wearable-check"],
    },
  ])("for $wearable has the buttons $want", async ({ wearable, want }) => {
    renderWithTexts(
      <HealthServicesContext.Provider value={services({ sdk: 3 })}>
        <WearableGuidePage wearable={wearable} />
      </HealthServicesContext.Provider>,
    );
    await act(flushPromises);
    expect(stepKeys()).toEqual(want);
  });

  it("lists the sources that send steps for another device, and never finds it", async () => {
    const make = services({ sdk: 3 });
    // Wraps the factory so that the page's services already hold the sources when it first asks
    // for them. The cast holds because the factory creates this very class.
    const withSources = () => {
      const s = make();
      const health = s.health as StatusHealth;
      health.sources = [
        { key: "com.a", label: "Band A", steps: 5, isWatch: false },
        { key: "com.b", label: "Band B", steps: 3, isWatch: false },
      ];
      return s;
    };
    renderWithTexts(
      <HealthServicesContext.Provider value={withSources}>
        <WearableGuidePage wearable="other" />
      </HealthServicesContext.Provider>,
    );
    await act(flushPromises);
    // The tap starts an asynchronous check. Flushing inside act lets the result be rendered before
    // it is read.
    await act(async () => {
      fireEvent.click(screen.getByTestId("wearable-check"));
      await flushPromises();
    });
    // Both labels appear in the order the service gave them, without their step counts. The text
    // ends in a question because no source can be matched to "other", so the user has to judge.
    expect(screen.getByTestId("wearable-result").textContent).toBe(
      "Dravi gets steps from: Band A, Band B. Is your device here?",
    );
  });
});
