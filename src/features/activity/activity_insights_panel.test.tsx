// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/mod.ts";
import {
  type ActivityStats,
  DraviMe,
  DraviNetworkException,
} from "../../repositories/dravi_repository/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../widgets/test_kit/mod.ts";

/** A view with the English texts, for rerenders. */
function withTexts(ui: ReactNode): ReactNode {
  return (
    <AppLocalizationsContext.Provider value={lookupAppLocalizations("en")}>
      {ui}
    </AppLocalizationsContext.Provider>
  );
}

import { ActivityInsightsPanel } from "./activity_insights_panel.tsx";
import type { ActivityScreenServices } from "./activity_screen_services.ts";
import { calendarWeeks, weeklyBarHeight } from "./insights_cards.tsx";

/**
 * Two calls with the same id give two distinct objects. The panel compares records by identity, so
 * a second call stands for a refreshed profile of the same user.
 */
function me(userId: string, streakMinSteps: number | null = null): DraviMe {
  return DraviMe.fromJson({
    kalvo_user_id: userId,
    today: {},
    settings: {
      activity_visibility: "FRIENDS",
      timezone: "UTC",
      units: "METRIC",
      streak_min_distance_m: 3000,
      streak_min_steps: streakMinSteps,
    },
  });
}

/**
 * An empty month is still a valid reply: with an as-of date present, the model fills the days with
 * nulls and the panel can show its content.
 */
function month(): ActivityStats {
  return {
    period: "month",
    dateFrom: "2026-02-11",
    dateTo: "2026-03-31",
    asOfDate: "2026-03-11",
    firstActivityDate: null,
    previousDate: null,
    nextDate: null,
    buckets: [],
    summary: {
      distanceM: 0,
      steps: 0,
      caloriesKcal: 0,
      averageDistanceM: 0,
      averageSteps: 0,
      bestDay: null,
      bestDayDistanceM: 0,
      activeDays: 0,
      daysCounted: 0,
    },
  };
}

/**
 * `asked` counts the requests for statistics, and `answer` is what the stub replies with. Both are
 * shared by the tests below and set anew before each one.
 */
let asked: number;
let answer: () => Promise<ActivityStats>;

function services(): ActivityScreenServices {
  return {
    repository: {
      activityStats: () => {
        asked += 1;
        // `answer` is looked up at the time of the call, so a test may replace it before or after
        // building the services.
        return answer();
      },
      // The panel's cubit asks the repository for `activityStats` only; the other calls fill out
      // the type.
      dayBreakdown: () => Promise.reject(new Error("unused")),
      updateSettings: () => Promise.reject(new Error("unused")),
      cachedMe: () => null,
    },
    analytics: null,
    readHeights: async () => [],
    supportDetails: () => ({ format: () => "" }),
    openSupportChat: async () => true,
    share: {
      shareFiles: async () => "unavailable",
      shareLink: async () => "unavailable",
      shareText: async () => "unavailable",
    },
    inviteUrl: () => "https://x.example",
    captureInvitationAccountId: () => null,
    noteInvitationHandoff: () => {},
    today: () => "2026-03-11",
    openActivityStory: async () => {},
  };
}

beforeEach(() => {
  bindTestPlatform();
  asked = 0;
  answer = async () => month();
});
// Unmounting also runs the panel's effect cleanup, which closes its cubit, so a late reply cannot
// reach the next test.
afterEach(cleanup);

describe("ActivityInsightsPanel", () => {
  it("shows the loading text, not a retry, when a load fails while the profile loads", async () => {
    answer = () => Promise.reject(new DraviNetworkException("offline"));
    const s = services();
    const view = renderWithTexts(
      <ActivityInsightsPanel me={me("u1")} profileLoading={false} fresh services={s} />,
    );
    // Lets the rejected load settle and the failure render before the retry button is looked for.
    await act(flushPromises);
    expect(screen.getByTestId("activity-insights-retry")).toBeTruthy();
    // The cubit still holds the failure, since the panel starts no load while the profile is
    // loading. What changes is the view: a failure is shown only when the profile is fresh and not
    // loading.
    view.rerender(
      withTexts(<ActivityInsightsPanel me={me("u1")} profileLoading fresh services={s} />),
    );
    expect(screen.queryByTestId("activity-insights-retry")).toBeNull();
    expect(screen.getByTestId("activity-insights-status-text").textContent).toBe(
      "Reading your activity history",
    );
  });

  it("loads again for a new record of the same user, not for the same record", async () => {
    const s = services();
    const first = me("u1");
    const view = renderWithTexts(
      <ActivityInsightsPanel me={first} profileLoading={false} fresh services={s} />,
    );
    await act(flushPromises);
    expect(asked).toBe(1);
    // The panel's load effect runs after each render, so only its comparison with the previous
    // props prevents a second request here. Passing `first` again keeps the record identical.
    view.rerender(
      withTexts(<ActivityInsightsPanel me={first} profileLoading={false} fresh services={s} />),
    );
    await act(flushPromises);
    expect(asked).toBe(1);
    // Same user id, new object: the cubit is kept, but the changed record triggers another load.
    view.rerender(
      withTexts(<ActivityInsightsPanel me={me("u1")} profileLoading={false} fresh services={s} />),
    );
    await act(flushPromises);
    expect(asked).toBe(2);
    expect(screen.getByTestId("activity-insights")).toBeTruthy();
  });

  it("says the history is unavailable while the profile is not fresh, and asks nothing", async () => {
    renderWithTexts(
      <ActivityInsightsPanel
        me={me("u1")}
        profileLoading={false}
        fresh={false}
        services={services()}
      />,
    );
    // Waiting first gives a wrongly started load time to show up in the count. The effect stops on
    // a profile that is not fresh, so the cubit stays in its initial state and the text comes from
    // `fresh` alone.
    await act(flushPromises);
    expect(asked).toBe(0);
    expect(screen.getByTestId("activity-insights-status-text").textContent).toBe(
      "History is unavailable. Refresh when you are connected.",
    );
  });
});

describe("the rhythm calendar", () => {
  const DAY_MS = 86_400_000;
  const days = (first: string) =>
    Array.from({ length: 28 }, (_, i) => ({
      date: new Date(Date.parse(`${first}T00:00:00Z`) + i * DAY_MS),
      steps: 1,
      distanceM: 1,
      caloriesKcal: 0,
    }));

  // 4 March 2026 is a Wednesday, so its row starts with 2 days before the window. The 28 days end
  // on Tuesday the 31st, leaving 5 after it: 2 + 28 + 5 = 35 cells, or 5 rows. From Monday the
  // 2nd, the 28 days fill 4 rows exactly.
  it.each([
    { first: "2026-03-04", weeks: 5, lead: 2, trail: 5 },
    { first: "2026-03-02", weeks: 4, lead: 0, trail: 0 },
  ])("a window from $first has $weeks week rows", ({ first, weeks, lead, trail }) => {
    const window = days(first);
    const rows = calendarWeeks(window);
    expect(rows).toHaveLength(weeks);
    // Timestamps are compared because a set matches Date objects by identity, not by the day they
    // stand for.
    const inWindow = new Set(window.map((d) => d.date.getTime()));
    const cells = rows.flat();
    expect(cells.findIndex((d) => inWindow.has(d.getTime()))).toBe(lead);
    expect(cells.length - 1 - cells.findLastIndex((d) => inWindow.has(d.getTime()))).toBe(trail);
    // `getUTCDay` gives 1 for Monday, so the rows start on Mondays even when the window does not.
    expect(cells[0]?.getUTCDay()).toBe(1);
  });

  // A missing day and a day of 0 steps get different heights, 12 and 3, so they can be told apart.
  // 5000 against 10,000 gives 50.
  it.each([
    { steps: null, want: 12 },
    { steps: 0, want: 3 },
    { steps: 5000, want: 50 },
  ])("draws a weekly bar of $steps steps $want high", ({ steps, want }) => {
    expect(weeklyBarHeight(steps, 10_000)).toBe(want);
  });
});
