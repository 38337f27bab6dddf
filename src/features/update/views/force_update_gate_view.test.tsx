// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  HttpClient,
  type HttpClientAdapter,
  HttpException,
  HttpHeaders,
  type RequestOptions,
  type ResponseBody,
} from "../../../kalvo_network/mod.ts";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../../l10n/mod.ts";
import {
  bindPlatform,
  createMemoryPlatform,
  MemoryDevice,
  MemoryLauncher,
  MemoryLifecycle,
  MemoryPreferences,
} from "../../../platform/mod.ts";
import { ForceUpdateService } from "../mod.ts";
import { ForceUpdateGateView } from "./force_update_gate_view.tsx";
import { openDraviUpdate } from "./open_dravi_update.ts";

/**
 * Drives the update gate through a real ForceUpdateService and HttpClient, with the network
 * adapter and the platform ports replaced by in-memory ones. A gate test builds a rig, sets what
 * the adapter answers, mounts, and awaits settle before reading the screen, because the check
 * finishes asynchronously after mounting. The installed version stays at 1.4.0, so the answer
 * alone decides between a required, a recommended and no update. The last group calls
 * openDraviUpdate directly and counts its failure callbacks.
 */
const dayMs = 86_400_000;

/** The account service's answer, changed by the test between checks. */
class ConfigAdapter implements HttpClientAdapter {
  reply: unknown = { app: "dravi" };
  fail = false;
  requests = 0;
  async fetch(options: RequestOptions): Promise<ResponseBody> {
    // Counted before the failure branch, so a failed request counts too. The reply is encoded per
    // request, so a changed reply takes effect at the next check.
    this.requests += 1;
    if (this.fail) throw new HttpException({ requestOptions: options, type: "connectionError" });
    return {
      statusCode: 200,
      statusMessage: "OK",
      headers: new HttpHeaders({ "content-type": ["application/json"] }),
      bytes: new TextEncoder().encode(JSON.stringify(this.reply)),
    };
  }
}

interface Rig {
  readonly adapter: ConfigAdapter;
  readonly service: ForceUpdateService;
  readonly prefs: MemoryPreferences;
  readonly lifecycle: MemoryLifecycle;
  readonly launcher: MemoryLauncher;
  /**
   * Version labels passed to forceUpdateShown, in call order.
   */
  readonly shown: string[];
  /**
   * The adapter's request count at each onResumed call, which shows whether the new check had
   * already started by then.
   */
  readonly resumed: number[];
  mount(): void;
  unmount(): void;
}

function rig(options: { onboarded?: boolean; canShowDialog?: () => boolean } = {}): Rig {
  const adapter = new ConfigAdapter();
  const service = new ForceUpdateService(new HttpClient({}, adapter), "https://id.test", {
    offerRecommended: true,
    evaluateWithoutVersions: true,
    device: new MemoryDevice({ packageInfo: { version: "1.4.0" } }),
  });
  // Onboarding counts as finished unless a test passes false. The gate offers a recommendation
  // only when this flag reads true, so an empty store holds the dialog back.
  const prefs = new MemoryPreferences(
    options.onboarded === false ? {} : { "dravi.onboarding.device.v1": true },
  );
  const lifecycle = new MemoryLifecycle("resumed");
  const launcher = new MemoryLauncher();
  const shown: string[] = [];
  const resumed: number[] = [];
  // Does nothing until mount replaces it, so unmount may be called on a rig that was never
  // mounted.
  let unmountView = () => {};
  return {
    adapter,
    service,
    prefs,
    lifecycle,
    launcher,
    shown,
    resumed,
    mount() {
      const view = render(
        <AppLocalizationsContext.Provider value={lookupAppLocalizations("en")}>
          <ForceUpdateGateView
            service={service}
            prefs={prefs}
            lifecycle={lifecycle}
            launcher={launcher}
            analytics={() => ({ forceUpdateShown: (version) => shown.push(version) })}
            canShowDialog={options.canShowDialog ?? (() => true)}
            onResumed={() => resumed.push(adapter.requests)}
          >
            <p data-testid="app">the app</p>
          </ForceUpdateGateView>
        </AppLocalizationsContext.Provider>,
      );
      unmountView = view.unmount;
    },
    unmount: () => unmountView(),
  };
}

/** Lets the check started on mount or resume finish and React commit. */
async function settle(): Promise<void> {
  // The zero timeout is a macrotask, so the promise chain of the check drains before it fires, and
  // act then flushes the state updates that chain caused.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function returnToForeground(r: Rig): Promise<void> {
  // The gate ignores every state but "resumed", so the step through "paused" starts no check; the
  // second one starts it.
  act(() => r.lifecycle.setState("paused"));
  act(() => r.lifecycle.setState("resumed"));
  await settle();
}

beforeEach(() => {
  // Only Date is faked, and it stands still, so dismissal times can be compared exactly.
  // setTimeout stays real, which settle and the gate's 250 ms retry depend on. Months count from
  // 0, so 3 is April.
  vi.useFakeTimers({ toFake: ["Date"], now: Date.UTC(2026, 3, 1, 12) });
  bindPlatform(createMemoryPlatform());
});

afterEach(() => {
  // Screen queries search the whole document, so a tree left mounted would give the next test
  // duplicate matches.
  cleanup();
  vi.useRealTimers();
});

describe("ForceUpdateGateView with a required update", () => {
  it("replaces the app with the update screen and reports it once per version", async () => {
    const r = rig();
    // Versions compare number by number: 1.10 against 1.4.0 is decided by 10 > 4. Compared as
    // text, 1.10 would count as older.
    r.adapter.reply = { app: "dravi", min_version: "1.10", title: "Please update" };
    r.mount();
    await settle();
    expect(screen.getByTestId("force-update-screen").textContent).toContain("Please update");
    expect(screen.queryByTestId("app")).toBeNull();

    // The second check gives an equal status, which the service does not publish again; the gate
    // also remembers the last label it reported.
    await returnToForeground(r);
    expect(r.shown).toEqual(["1.10"]);
  });

  it("reports a required update without a version as unknown", async () => {
    const r = rig();
    // Without any version in the reply, the service reaches the force flag only because the rig
    // sets evaluateWithoutVersions.
    r.adapter.reply = { app: "dravi", force_update: true };
    r.mount();
    await settle();
    expect(r.shown).toEqual(["unknown"]);
    expect(screen.getByTestId("force-update-screen").textContent).toContain("Update required");
  });

  it("cannot be left with the back action", async () => {
    const r = rig();
    r.adapter.reply = { app: "dravi", force_update: true };
    r.mount();
    await settle();
    act(() => {
      window.dispatchEvent(new PopStateEvent("popstate"));
      // Escape is handled inside the recommendation dialog, which the required branch does not
      // render, so no listener of the gate reacts here.
      fireEvent.keyDown(window, { key: "Escape" });
    });
    expect(screen.getByTestId("force-update-screen")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Later" })).toBeNull();
  });

  it("lets the app back in once a later check finds the update installed", async () => {
    const r = rig();
    r.adapter.reply = { app: "dravi", min_version: "2.0" };
    r.mount();
    await settle();
    // The installed version cannot change within a rig, so the minimum is lowered instead: 1.0 is
    // not newer than 1.4.0, and the requirement becomes none.
    r.adapter.reply = { app: "dravi", min_version: "1.0" };
    await returnToForeground(r);
    expect(screen.getByTestId("app")).toBeTruthy();
    // One request on mount and one on resume. A 1 here would mean the callback ran before the new
    // check had reached the adapter.
    expect(r.resumed).toEqual([2]);
  });

  it("never blocks when the check fails", async () => {
    const r = rig();
    // The adapter throws an HttpException, which the service turns into an empty configuration
    // instead of passing it on to the gate.
    r.adapter.fail = true;
    r.mount();
    await settle();
    expect(screen.getByTestId("app")).toBeTruthy();
    expect(screen.queryByTestId("force-update-screen")).toBeNull();
  });

  it("blocks before onboarding has finished", async () => {
    const r = rig({ onboarded: false });
    // The onboarding flag is read only on the way to a recommendation, so a required update blocks
    // without it.
    r.adapter.reply = { app: "dravi", min_version: "2.0" };
    r.mount();
    await settle();
    expect(screen.getByTestId("force-update-screen")).toBeTruthy();
  });
});

describe("ForceUpdateGateView with a recommended update", () => {
  const recommend = (r: Rig, version: string) => {
    // With no minimum version and no force flag the requirement cannot become required; 1.5
    // against the installed 1.4.0 then gives a recommendation.
    r.adapter.reply = { app: "dravi", current_version: version };
  };

  it("offers it over the app, and Later records the dismissal", async () => {
    const r = rig();
    recommend(r, "1.5");
    r.mount();
    await settle();
    const dialog = screen.getByTestId("update-dialog");
    expect(dialog.textContent).toContain("An update is available");
    expect(dialog.textContent).toContain("Version 1.5");
    expect(screen.getByTestId("app")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Later" }));
    // Closing hides the dialog first and then writes version and time one after the other, so both
    // are read only after settling.
    await settle();
    expect(screen.queryByTestId("update-dialog")).toBeNull();
    expect(r.prefs.getString("dravi.update.dismissed_version.v1")).toBe("1.5");
    expect(r.prefs.getInt("dravi.update.dismissed_at.v1")).toBe(Date.now());
  });

  it("offers one version once per run", async () => {
    const r = rig();
    recommend(r, "1.5");
    r.mount();
    await settle();
    fireEvent.click(screen.getByTestId("update-dialog-backdrop"));
    await settle();
    // Even with the dismissal forgotten and the offer gone and back, the run has seen it.
    await r.prefs.remove("dravi.update.dismissed_version.v1");
    // A reply without versions changes the requirement to none. Without this step the next status
    // would equal the last one, and the gate's effect would not run again, leaving the per-run
    // memory untested.
    r.adapter.reply = { app: "dravi" };
    await returnToForeground(r);
    recommend(r, "1.5");
    await returnToForeground(r);
    expect(r.service.status.value.requirement).toBe("recommended");
    expect(screen.queryByTestId("update-dialog")).toBeNull();
  });

  // The gate holds an offer back while the elapsed time is strictly less than 604,800,000 ms,
  // which is 7 times dayMs. Exactly 7 days therefore offers again, while 6 days, 518,400,000 ms,
  // does not. A different version skips the wait, even after a minute.
  it.each([
    {
      name: "6 days after its dismissal is not offered",
      after: 6 * dayMs,
      version: "1.5",
      offered: false,
    },
    {
      name: "7 days after its dismissal is offered again",
      after: 7 * dayMs,
      version: "1.5",
      offered: true,
    },
    { name: "a newer version is offered at once", after: 60_000, version: "1.6", offered: true },
  ])("$name", async ({ after, version, offered }) => {
    const first = rig();
    recommend(first, "1.5");
    first.mount();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Later" }));
    await settle();
    // The first gate must be gone before the second mounts, since both render the same test ids.
    first.unmount();

    vi.setSystemTime(Date.now() + after);
    // A new run: the same preferences, a fresh gate.
    const next = rig();
    // Carries over the dismissed version as a string and its time as a number. The boolean
    // onboarding flag is skipped because the new rig sets its own.
    for (const key of first.prefs.getKeys()) {
      const value = first.prefs.get(key);
      if (typeof value === "string") await next.prefs.setString(key, value);
      else if (typeof value === "number") await next.prefs.setInt(key, value);
    }
    recommend(next, version);
    next.mount();
    await settle();
    expect(screen.queryByTestId("update-dialog") !== null).toBe(offered);
  });

  it("waits for the app's navigator when the check answers before it exists", async () => {
    let navigator = false;
    const r = rig({ canShowDialog: () => navigator });
    recommend(r, "1.5");
    r.mount();
    await settle();
    expect(screen.queryByTestId("update-dialog")).toBeNull();
    // A plain variable causes no render; the gate notices it when its retry timer fires and calls
    // canShowDialog again.
    navigator = true;
    await act(async () => {
      // Longer than the 250 ms retry interval, and in real time. The earlier refusal did not mark
      // 1.5 as offered, so the retry can still show it.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(screen.getByTestId("update-dialog").textContent).toContain("Version 1.5");
  });

  it("is not offered before onboarding has finished on the device", async () => {
    const r = rig({ onboarded: false });
    recommend(r, "1.5");
    r.mount();
    await settle();
    expect(screen.queryByTestId("update-dialog")).toBeNull();
  });

  it("opens the store from the dialog and keeps it open", async () => {
    const r = rig();
    r.adapter.reply = {
      app: "dravi",
      current_version: "1.5",
      update_url: "https://store.test/dravi",
    };
    r.mount();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    await waitFor(() => expect(r.launcher.opened).toEqual(["https://store.test/dravi"]));
    // Opening the store does not go through the close path, so the dialog stays and no dismissal
    // is recorded.
    expect(screen.getByTestId("update-dialog")).toBeTruthy();
  });
});

describe("openDraviUpdate", () => {
  // Leaves out storeUrl, which each case supplies. The const assertion keeps the requirement a
  // literal type; a plain string would not fit UpdateRequirement.
  const status = {
    requirement: "required" as const,
    version: null,
    title: null,
    message: null,
    buttonText: null,
  };

  it.each([
    { name: "a refused address", storeUrl: "https://store.test", canOpen: false, failed: true },
    { name: "an opened address", storeUrl: "https://store.test", canOpen: true, failed: false },
    { name: "an address that does not parse", storeUrl: "not a url", canOpen: true, failed: false },
  ])("with $name tells failure: $failed", async ({ storeUrl, canOpen, failed }) => {
    const launcher = new MemoryLauncher();
    launcher.canOpen = canOpen;
    let failures = 0;
    await openDraviUpdate(
      { ...status, storeUrl },
      { launcher, defaultStoreUrl: "https://play.test", onFailure: () => (failures += 1) },
    );
    expect(failures).toBe(failed ? 1 : 0);
    // The refused address is expected here too, as the memory launcher records an address even
    // when it cannot open it. The unparsable one must never reach the launcher, yet counts as no
    // failure.
    expect(launcher.opened).toEqual(URL.canParse(storeUrl) ? [storeUrl] : []);
  });

  it("uses the default store address when the status names none", async () => {
    const launcher = new MemoryLauncher();
    await openDraviUpdate(
      { ...status, storeUrl: null },
      { launcher, defaultStoreUrl: "https://play.test/app", onFailure: () => {} },
    );
    expect(launcher.opened).toEqual(["https://play.test/app"]);
  });

  it("treats a launcher that throws as a failure", async () => {
    let failures = 0;
    await openDraviUpdate(
      { ...status, storeUrl: "https://store.test" },
      {
        launcher: { open: () => Promise.reject(new Error("no activity")) },
        defaultStoreUrl: "https://play.test",
        onFailure: () => (failures += 1),
      },
    );
    expect(failures).toBe(1);
  });
});
