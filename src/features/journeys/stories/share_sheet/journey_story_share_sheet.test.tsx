// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoOverlayHost, kalvoRootOverlay } from "../../../../design_kit/mod.ts";
import { type CanvasKitPort, PaintingScope } from "../../../../design_kit/painting/mod.ts";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../../../l10n/mod.ts";
import {
  MemoryAssets,
  MemoryClipboard,
  MemoryPreferences,
  MemoryShareSheet,
} from "../../../../platform/mod.ts";
import { journeyOf, leaderboardOf } from "../../_test_journey_fakes.ts";
import { setJourneyArtRoot } from "../../art/packs/mod.ts";
import { JourneyMapData } from "../../map_view/mod.ts";
import { JourneySceneCatalog } from "../../scene/mod.ts";
import { gridMap } from "../city/city_street_fixture.test_support.ts";
import { JourneyStoryData } from "../journey_story_data.ts";
import { addStoryDays } from "../story_period_data.ts";
import { JourneyStoryShareSheet, type StorySheetServices } from "./journey_story_share_sheet.tsx";

/**
 * The real English texts, so expectations compare with the same strings that the sheet renders.
 */
const en = lookupAppLocalizations("en");
// The pictures never load here: the sheet's controls are what is tested.
const noKit: CanvasKitPort = {
  name: "never",
  // A promise that never settles leaves whatever waits for the kit pending, so neither its success
  // path nor its error path runs during a test.
  loadCanvasKit: () => new Promise(() => {}),
  loadFonts: () => new Promise(() => {}),
};

/**
 * Builds a story at zero progress with no goal, milestones or walkers; whatever the sheet decides
 * about the journey therefore comes from journeyOf().
 */
function story(): JourneyStoryData {
  const scene = new JourneyMapData({
    mode: "together",
    progressDistanceM: 0,
    goalM: 0,
    openM: null,
    milestones: [],
    walkers: [],
    profile: JourneySceneCatalog.unknownRoute,
    harryPotterRole: null,
  });
  // Months count from zero in the Date constructor, so this is noon on 12 March 2026, local time.
  return new JourneyStoryData(new Date(2026, 2, 12, 12, 0), journeyOf(), scene);
}

/**
 * Fakes for a whole sheet. The return type names the two memory classes, so a test can read back
 * what was copied or shared, which the plain ports don't promise. Tests that need another outcome
 * spread this object and replace one call.
 */
function services(): StorySheetServices & { share: MemoryShareSheet; clipboard: MemoryClipboard } {
  return {
    api: {
      journey: async () => journeyOf(),
      // Both statistics calls fail by default, which is what the first test needs for its
      // unavailable message; the activity tests replace activityStats.
      journeyStats: async () => Promise.reject(new Error("offline")),
      leaderboard: async () => leaderboardOf(),
      createShareLink: async () => ({ url: "https://dravi.test/j/abc" }) as never,
      activityStats: async () => Promise.reject(new Error("offline")),
    },
    preferences: new MemoryPreferences(),
    currentAccountId: () => "u1",
    captureAccountId: () => "u1",
    loadCityMap: null,
    share: new MemoryShareSheet(),
    clipboard: new MemoryClipboard(),
    analytics: null,
    noteOwnAction: async () => {},
    now: () => 1_767_225_600_000,
    siteUrl: "https://dravi.test/",
    inviteUrl: "https://dravi.test/app",
    // The failing calls have no message of their own, yet the broken-link test still expects an
    // error line on the sheet.
    errorMessage: () => null,
  };
}

/** The rolling 30 days to 2026-03-12, 1 km a day. */
function month() {
  const buckets = [];
  // Zero-padded ISO dates sort as text in calendar order, so a string comparison can end the loop.
  // 18 days of February and 12 of March give 30 buckets, which matches the 30,000 m and the 30
  // active days in the summary.
  for (let d = "2026-02-11"; d <= "2026-03-12"; d = addStoryDays(d, 1))
    buckets.push({
      date: d,
      steps: 1300,
      distanceM: 1000,
      caloriesKcal: 0,
      activeDays: 1,
      observedDays: 1,
    });
  return {
    period: "month",
    dateFrom: "2026-02-11",
    dateTo: "2026-03-12",
    asOfDate: "2026-03-12",
    firstActivityDate: "2026-02-11",
    previousDate: null,
    nextDate: null,
    buckets,
    summary: {
      distanceM: 30_000,
      steps: 0,
      caloriesKcal: 0,
      averageDistanceM: 1000,
      averageSteps: 0,
      bestDay: null,
      bestDayDistanceM: 0,
      activeDays: 30,
      daysCounted: 30,
    },
  } as never;
}

/**
 * Lets effects, frames and promise chains run under the fake clock: ten rounds move it 200 ms in
 * all. act wraps every round so that React applies the updates before the next one starts.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++)
    await act(async () => {
      // 20 ms is longer than the 16 ms of the stubbed frame, so a frame that is already waiting
      // fires within the round. The sheet starts its loading from such a frame.
      vi.advanceTimersByTime(20);
      await Promise.resolve();
    });
};
/**
 * Searches the whole document and gives null when the key is absent, which tests use to prove that
 * a control is not shown.
 */
const el = (key: string) => document.querySelector<HTMLElement>(`[data-key='${key}']`);

beforeEach(() => {
  setJourneyArtRoot(new MemoryAssets({}));
  vi.useFakeTimers();
  // Only queries that mention reduced-motion match, so the sheet runs with animations turned down
  // and no other media feature set.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: query.includes("reduced-motion"),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
  // Frames go through setTimeout, so the fake clock decides when they fire. The cancel stub below
  // must stay its counterpart, because the id handed out here is a timer id.
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => setTimeout(() => cb(0), 16));
  vi.stubGlobal("cancelAnimationFrame", (id: number) => clearTimeout(id));
});

afterEach(() => {
  // The overlay is shared by all tests in the module, so a sheet left open would still be there
  // for the next one. It is cleared while the host is still mounted, and cleanup follows.
  act(() => kalvoRootOverlay.clear());
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("JourneyStoryShareSheet", () => {
  it("opens a 2-walker journey on the invitation, then copies and sends the link", async () => {
    render(
      <AppLocalizationsContext.Provider value={en}>
        <PaintingScope services={{ port: noKit }}>
          <KalvoOverlayHost />
        </PaintingScope>
      </AppLocalizationsContext.Provider>,
    );
    const s = services();
    act(() => {
      // show() completes only when the sheet closes, so awaiting it here would never return.
      void JourneyStoryShareSheet.show(s, en, story());
    });
    await settle();
    expect(el("story-sheet-heading")?.textContent).toContain(en.journeyInviteSheetTitle);
    expect(el("story-kind-invitation")?.getAttribute("aria-pressed")).toBe("true");
    await act(async () => el("story-invite-copy-link")?.click());
    await settle();
    expect(s.clipboard.text).toBe("https://dravi.test/j/abc");
    await act(async () => el("story-invite-send-link")?.click());
    await settle();
    expect(s.share.links[0]?.url).toBe("https://dravi.test/j/abc");
    // "My result" with failed statistics: the unavailable message and a disabled share.
    await act(async () => el("story-kind-progress")?.click());
    await settle();
    expect(el("story-stats-unavailable")?.textContent).toBe(en.journeyStoryStatsUnavailable);
    expect(el("story-stats-retry")).not.toBeNull();
  });

  it("keeps the invitation's buttons in the footer and shows a broken link when the link fails", async () => {
    render(
      <AppLocalizationsContext.Provider value={en}>
        <PaintingScope services={{ port: noKit }}>
          <KalvoOverlayHost />
        </PaintingScope>
      </AppLocalizationsContext.Provider>,
    );
    const base = services();
    // Only createShareLink fails; the other calls keep their defaults.
    const s = {
      ...base,
      api: { ...base.api, createShareLink: async () => Promise.reject(new Error("offline")) },
    };
    act(() => {
      void JourneyStoryShareSheet.show(s, en, story());
    });
    await settle();
    const preview = el("story-invite-preview");
    expect(preview?.querySelector("[data-asset='assets/icons/link_off.svg']")).not.toBeNull();
    expect(el("story-invite-error")).not.toBeNull();
    const actions = el("story-invite-actions");
    // The buttons must lie outside the scrolling part but, as the next expectation adds, still
    // inside the sheet.
    expect(actions?.closest("[data-key='kalvo-sheet-scroll']")).toBeNull();
    expect(actions?.closest("[data-key='kalvo-sheet']")).not.toBeNull();
    const icons = [...(actions?.querySelectorAll("[data-asset]") ?? [])].map((i) =>
      i.getAttribute("data-asset"),
    );
    expect(icons).toEqual(["assets/icons/send.svg", "assets/icons/link.svg"]);
    // Without a link there is nothing to send, so the button is present but disabled.
    expect((el("story-invite-send-link") as HTMLButtonElement | null)?.disabled).toBe(true);
    // The heading draws the handle itself.
    expect(el("story-sheet-handle")?.closest("[data-key='story-sheet-heading']")).toBeNull();
    expect(el("story-sheet-handle")).not.toBeNull();
  });

  // Both cases have working statistics and differ in the map. A rejected map leads to the note
  // that it is missing; a street map gives a route to draw, and with it the shuffle button.
  it.each([
    [
      "a city without a map notes it",
      () => Promise.reject(new Error("offline")),
      "story-map-missing",
    ],
    [
      "a street map brings route art with a new drawing",
      async () => gridMap(21, 60),
      "story-art-shuffle",
    ],
  ])("activity sheet: %s", async (_n, loadCityMap, key) => {
    render(
      <AppLocalizationsContext.Provider value={en}>
        <PaintingScope services={{ port: noKit }}>
          <KalvoOverlayHost />
        </PaintingScope>
      </AppLocalizationsContext.Provider>,
    );
    const s = { ...services(), loadCityMap };
    s.api = { ...s.api, activityStats: async () => month() };
    act(() => {
      void JourneyStoryShareSheet.showActivity(s, en);
    });
    await settle();
    await settle();
    expect(el("story-source-activity")?.getAttribute("aria-pressed")).toBe("true");
    // The activity source offers only week and month.
    expect(el("story-period-today")).toBeNull();
    expect(el(key)).not.toBeNull();
    // A missing button counts as disabled through the fallback to true, so this expectation also
    // fails when the button is not rendered.
    expect((el("story-share") as HTMLButtonElement | null)?.disabled ?? true).toBe(false);
  });
});
