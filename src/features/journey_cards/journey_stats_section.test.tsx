// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/mod.ts";
import {
  DraviServerException,
  type JourneyStats,
} from "../../repositories/dravi_repository/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { journeyOf, statsOf, viewOf } from "./_test_cards.ts";
import { JourneyStatsSection } from "./journey_stats_section.tsx";

// The bars paint through CanvasKit, which jsdom cannot load; their keyed columns are what is read here.
vi.mock("../../design_kit/painting/mod.ts", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../design_kit/painting/mod.ts")>()),
  PainterHost: () => null,
}));

const en = lookupAppLocalizations("en");

afterEach(() => cleanup());
beforeEach(() => bindTestPlatform());

function day(date: string, total: number, my: number, by: [string, number][] = []) {
  return {
    date,
    total_m: total,
    my_m: my,
    by_participant: by.map(([id, m]) => ({ kalvo_user_id: id, distance_m: m })),
  };
}

const week = statsOf({
  totals: [
    { kalvo_user_id: "me", distance_m: 3000, share: 0.75, status: "ACTIVE" },
    { kalvo_user_id: "b", distance_m: 1000, share: 0.25, status: "ACTIVE" },
  ],
  days: [
    day("2024-04-01", 2000, 1500, [
      ["me", 1500],
      ["b", 500],
    ]),
    day("2024-04-02", 0, 0),
    day("2024-04-03", 2000, 1500, [
      ["me", 1500],
      ["b", 500],
    ]),
  ],
  summary: {
    total_m: 4000,
    my_total_m: 3000,
    average_m: 0,
    best_day_m: 0,
    active_days: 0,
    days_total: 3,
  },
});

function fakeRepository(answers: (JourneyStats | Error)[]) {
  const calls: { period: string; to: string | null }[] = [];
  return {
    calls,
    repository: {
      journeyStats: vi.fn(async (_id: string, period: string, options?: { to?: string | null }) => {
        calls.push({ period, to: options?.to ?? null });
        const next = answers.shift();
        if (next === undefined) throw new Error("no answer");
        if (next instanceof Error) throw next;
        return next;
      }),
    },
  };
}

const participants = [
  viewOf("me", {}, { isMe: true, displayName: "Mira" }),
  viewOf("b", {}, { displayName: "  Bo " }),
];

async function show(
  answers: (JourneyStats | Error)[],
  journey = journeyOf({ my_role: "MEMBER" }),
  walkers = participants,
) {
  const fake = fakeRepository(answers);
  renderWithTexts(
    <JourneyStatsSection
      journey={journey}
      participants={walkers}
      accent={0xff1f3a93}
      repository={fake.repository as never}
    />,
  );
  await act(flushPromises);
  return fake;
}

const rerender = (view: { rerender(ui: ReactNode): void }, ui: ReactNode) =>
  view.rerender(
    <AppLocalizationsContext.Provider value={en}>{ui}</AppLocalizationsContext.Provider>,
  );

const text = (key: string) => document.querySelector(`[data-key='${key}']`)?.textContent ?? null;

describe("JourneyStatsSection", () => {
  it("shows my tiles and the window's shares, then a tapped day's shares", async () => {
    const { calls } = await show([week]);
    expect(calls).toEqual([{ period: "week", to: null }]);
    expect(text("journey-stats-summary-best")).toContain("1.5 km");
    expect(text("journey-stats-summary-active-days")).toContain(en.journeyStatsDaysRatio(2, 3));
    expect(text("journey-stats-shares-title")).toBe(en.journeyStatsShares);
    expect(text("journey-stats-share-b")).toContain("Bo");
    const chart = document.querySelector("[data-key='journey-stats-chart']") as HTMLElement;
    const stack = chart.firstElementChild as HTMLElement;
    stack.getBoundingClientRect = () => ({ left: 0, width: 300, top: 0, height: 132 }) as DOMRect;
    fireEvent.pointerDown(chart, { clientX: 150, pointerId: 1 });
    fireEvent.pointerUp(chart, { clientX: 150, pointerId: 1 });
    expect(text("journey-stats-shares-title")).toBe(en.journeyStatsDayShares("Apr 2, 2024"));
    expect(text("journey-stats-shares-2024-04-02")).toContain(en.journeyStatsDayNobody);
    expect(
      document
        .querySelector("[data-key='journey-stats-bar-2024-04-01']")
        ?.getAttribute("data-dimmed"),
    ).toBe("true");
  });

  it("shows dashes to a viewer who is no member", async () => {
    await show([week], journeyOf({ my_role: null }));
    for (const key of ["average", "best", "active-days", "contribution"])
      expect(text(`journey-stats-summary-${key}`)).toContain("-");
  });

  it("shows only the empty text when nobody walked in the window", async () => {
    await show([statsOf({ days: [day("2024-04-01", 0, 0)] })]);
    expect(text("journey-stats-empty")).toBe(en.journeyStatsEmpty);
    expect(document.querySelector("[data-key='journey-stats-chart']")).toBeNull();
    expect(document.querySelector("[data-key='journey-stats-shares-period']")).toBeNull();
  });

  it.each([
    {
      name: "a failed first request shows its message",
      answer: new DraviServerException("Stats are resting"),
      title: "Stats are resting",
    },
    {
      name: "a malformed date shows the failure",
      answer: statsOf({ date_to: "2024-02-30" }),
      title: en.commonErrorTitle,
    },
  ])("$name", async ({ answer, title }) => {
    await show([answer]);
    expect(text("journey-stats-failure")).toContain(title);
  });

  it("fetches another period when its segment is chosen and disables both arrows for all time", async () => {
    const { calls } = await show([
      week,
      statsOf({
        period: "all",
        days: week.days.map((d) => ({ date: d.date, total_m: d.totalM, my_m: d.myM })),
      }),
    ]);
    fireEvent.click(screen.getByText(en.journeyStatsPeriodAll));
    await act(flushPromises);
    expect(calls[1]).toEqual({ period: "all", to: null });
    expect(
      (document.querySelector("[data-key='journey-stats-earlier']") as HTMLButtonElement).disabled,
    ).toBe(true);
    expect(
      (document.querySelector("[data-key='journey-stats-later']") as HTMLButtonElement).disabled,
    ).toBe(true);
  });

  it("shows the host duel in a hosted race instead of my tiles", async () => {
    const race = statsOf({
      ...{},
      mode: "RACE",
      totals: [
        { kalvo_user_id: "me", distance_m: 3000, share: 0.75, status: "ACTIVE" },
        { kalvo_user_id: "b", distance_m: 1000, share: 0.25, status: "ACTIVE" },
      ],
      days: week.days.map((d) => ({
        date: d.date,
        total_m: d.totalM,
        my_m: d.myM,
        by_participant: d.byParticipant.map((p) => ({
          kalvo_user_id: p.kalvoUserId,
          distance_m: p.distanceM,
        })),
      })),
    });
    await show([race], journeyOf({ my_role: "MEMBER", mode: "RACE", host_user_id: "b" }));
    expect(document.querySelector("[data-key='journey-stats-summary']")).toBeNull();
    expect(text("journey-host-pace")).toContain(
      en.journeyHostValue(en.journeyParticipantYou, "1.0 km"),
    );
    expect(text("journey-host-legend")).toContain("Bo");
    expect(
      document
        .querySelector("[data-key='journey-stats-duel-2024-04-01']")
        ?.getAttribute("data-height"),
    ).toBe("112,37.3");
  });

  // The host Bo against my 1000 m: any lead of a whole metre is named, only a tie is level.
  it.each([
    { host: 1030, first: en.journeyHostGapAhead("Bo", "0.0 km") },
    { host: 999, first: en.journeyHostGapBehind("Bo", "0.0 km") },
    { host: 1000, first: en.journeyHostGapLevel("Bo") },
  ])("heads the host duel with Bo at $host m: $first", async ({ host, first }) => {
    const walkers = [
      participants[0] ?? viewOf("me"),
      viewOf("b", { contribution_m: host }, { displayName: "Bo" }),
    ];
    await show(
      [statsOf({ mode: "RACE", totals: [], days: [] })],
      journeyOf({ my_role: "MEMBER", mode: "RACE", host_user_id: "b" }),
      walkers,
    );
    expect(document.querySelector("[data-key='journey-host-gap'] > div")?.textContent).toBe(first);
  });

  it("clears a selected day after the window moves, and reloads for a new journey snapshot", async () => {
    const later = statsOf({
      ...{},
      date_from: "2024-04-08",
      date_to: "2024-04-14",
      available_from: "2024-04-01",
      available_to: "2024-04-14",
      totals: [{ kalvo_user_id: "me", distance_m: 100, share: 1, status: "ACTIVE" }],
      days: [day("2024-04-08", 100, 100, [["me", 100]])],
      summary: {
        total_m: 100,
        my_total_m: 100,
        average_m: 0,
        best_day_m: 0,
        active_days: 0,
        days_total: 1,
      },
    });
    const earlier = statsOf({
      available_to: "2024-04-14",
      totals: [{ kalvo_user_id: "me", distance_m: 100, share: 1, status: "ACTIVE" }],
      days: [day("2024-04-01", 100, 100, [["me", 100]])],
      summary: {
        total_m: 100,
        my_total_m: 100,
        average_m: 0,
        best_day_m: 0,
        active_days: 0,
        days_total: 1,
      },
    });
    const fake = fakeRepository([later, earlier, earlier]);
    const journey = journeyOf({ my_role: "MEMBER" });
    const props = {
      journey,
      participants,
      accent: 0xff1f3a93,
      repository: fake.repository as never,
    };
    const view = renderWithTexts(<JourneyStatsSection {...props} journeySnapshotAt={null} />);
    await act(flushPromises);
    const chart = document.querySelector("[data-key='journey-stats-chart']") as HTMLElement;
    (chart.firstElementChild as HTMLElement).getBoundingClientRect = () =>
      ({ left: 0, width: 100, top: 0, height: 132 }) as DOMRect;
    fireEvent.pointerDown(chart, { clientX: 10, pointerId: 1 });
    fireEvent.pointerUp(chart, { clientX: 10, pointerId: 1 });
    expect(text("journey-stats-shares-title")).toBe(en.journeyStatsDayShares("Apr 8, 2024"));
    fireEvent.click(document.querySelector("[data-key='journey-stats-earlier']") as Element);
    await act(async () => {
      await flushPromises();
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    });
    expect(fake.calls[1]).toEqual({ period: "week", to: "2024-04-07" });
    expect(text("journey-stats-shares-title")).toBe(en.journeyStatsShares);
    rerender(view, <JourneyStatsSection {...props} journeySnapshotAt={journey.startedAt} />);
    await act(flushPromises);
    expect(fake.calls).toHaveLength(2);
    rerender(
      view,
      <JourneyStatsSection
        {...props}
        journeySnapshotAt={journeyOf({ started_at: "2024-04-09T08:00:00.000Z" }).startedAt}
      />,
    );
    await act(flushPromises);
    expect(fake.calls[2]).toEqual({ period: "week", to: "2024-04-07" });
  });
});
