// @vitest-environment jsdom
// The page renders the summary on every frame the shown distance moves; driven through
// distances, it must show what the summary without memos shows, and its day row must skip
// those frames only where the altitude card beside it shows nothing.

// React looks for the counting hook when it loads, so it goes in before any import.
const renders = await vi.hoisted(async () => {
  // Imported dynamically because this block runs ahead of the static imports, whose bindings
  // cannot be used yet.
  const { countRenders } = await import("../../widgets/test_kit/render_count/mod.ts");
  return countRenders();
});

import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/mod.ts";
import { bindPlatform, createMemoryPlatform } from "../../platform/mod.ts";
import { Journey } from "../../repositories/dravi_repository/mod.ts";
import { loadWithoutMemo } from "../../widgets/test_kit/render_count/mod.ts";
import { JourneySceneCatalog } from "../journeys/scene/mod.ts";
import { ImmersiveJourneySummary } from "./journey_immersive_summary.tsx";

const en = lookupAppLocalizations("en");
/**
 * Shared by the journey and by Page, so that the progress passed in fits the distance shown:
 * 14,000 of 40,000 m is 0.35.
 */
const goalM = 40_000;
const journey = Journey.fromJson({
  id: "j1",
  title: "Up",
  mode: "TOGETHER",
  status: "ACTIVE",
  distance_goal_m: goalM,
  progress_distance_m: 14_000,
  progress_ratio: 14_000 / goalM,
  my_contribution_m: 9_000,
  today_distance_m: 900,
  participants_count: 2,
  scene: { scene_slug: "everest" },
  started_at: "2026-01-01T08:00:00.000Z",
  visibility: "FRIENDS",
  my_role: "MEMBER",
  my_status: "ACTIVE",
  participants: [],
});

interface Views {
  readonly Summary: typeof ImmersiveJourneySummary;
  readonly L10n: typeof AppLocalizationsContext;
}

/** The summary loaded again with every memo off: what it showed before. */
async function unmemoised(): Promise<Views> {
  // Both modules are imported inside the one callback, so the summary comes with the context of
  // its own load. A provider from another copy of the module would be a different context object
  // and would not reach it.
  return loadWithoutMemo(async () => {
    const summary = await import("./journey_immersive_summary.tsx");
    const l10n = await import("../../l10n/mod.ts");
    return { Summary: summary.ImmersiveJourneySummary, L10n: l10n.AppLocalizationsContext };
  });
}

/**
 * Renders the summary with everything fixed except route, distance and the explain callback.
 * Passing views swaps in the reloaded summary and its context as a pair; progress is derived from
 * shownM, so the two cannot drift apart.
 */
function Page(props: {
  readonly route: string;
  readonly shownM: number;
  readonly views?: Views;
  readonly onExplainToday?: () => void;
}) {
  const profile = JourneySceneCatalog.byId(props.route);
  if (profile === null) throw new Error("no route");
  const { Summary, L10n } = props.views ?? {
    Summary: ImmersiveJourneySummary,
    L10n: AppLocalizationsContext,
  };
  return (
    <L10n.Provider value={en}>
      <Summary
        l10n={en}
        journey={journey}
        dayNumber={10}
        shownM={props.shownM}
        location="Base camp"
        accent="#ffc704"
        daysLeft={20}
        visual={profile.visual}
        progress={props.shownM / goalM}
        onExplainToday={props.onExplainToday}
      />
    </L10n.Provider>
  );
}

beforeEach(() => bindPlatform(createMemoryPlatform()));
// Unmounts what a test rendered, so the next one starts without leftover trees.
afterEach(cleanup);

// Small steps, a jump back, the ends.
const path = [14_000, 14_030, 14_060, 14_060, 21_000, 3_000, 0, 40_000];

describe("the distance summary driven through shown distances", () => {
  // The number is how many altitude cards the route shows, which covers both outcomes of the day
  // row's comparison: no altitude on one route, a card on the other.
  it.each([
    ["around-world", 0],
    ["everest", 1],
  ])("on %s shows what the summary without memos shows", async (route, cards) => {
    const reference = await unmemoised();
    const moving = render(<Page route={route} shownM={path[0] as number} />);
    const plain = render(<Page route={route} shownM={path[0] as number} views={reference} />);
    // Both trees take the same steps. The first step repeats the mounted distance and 14,060 comes
    // twice, so renders with nothing changed are covered as well as moves.
    for (const shownM of path) {
      moving.rerender(<Page route={route} shownM={shownM} />);
      plain.rerender(<Page route={route} shownM={shownM} views={reference} />);
      // Compares the whole markup, so a memo that wrongly skipped a render would show as stale
      // text or attributes at the distance named in the message.
      expect(moving.container.innerHTML, `at ${shownM} m`).toBe(plain.container.innerHTML);
      expect(moving.container.querySelectorAll("[data-key='journey-elevation-card']").length).toBe(
        cards,
      );
    }
  });

  it.each([
    ["around-world", 0],
    ["everest", 1],
  ])("on %s a small move renders the altitude card %i times", (route, cardRenders) => {
    const moving = render(<Page route={route} shownM={14_030} />);
    // Discards the counts of the first render, so the next take holds the rerender alone.
    renders.take();
    moving.rerender(<Page route={route} shownM={14_060} />);
    const counted = renders.take();
    expect(counted.get("ImmersiveJourneySummary")).toBe(1);
    // A component that did not render may have no entry, hence the fallback to 0. The unit, accent
    // and location are equal strings on both renders, so the plain memo skips this part.
    expect(counted.get("SummaryPlace") ?? 0).toBe(0);
    // Progress goes from 0.35075 to 0.3515. Where altitudeAt gives null for both, sameDayRow calls
    // the rows equal and skips; with altitudes, the changed progress renders the row and its card
    // once.
    expect(counted.get("SummaryDayRow") ?? 0).toBe(cardRenders);
    expect(counted.get("JourneyElevationCard") ?? 0).toBe(cardRenders);
    // The distance is part of the key, so this proves that the summary itself moved while its
    // parts were skipped.
    expect(
      moving.container.querySelector("[data-key='journey-immersive-distance-14060']"),
    ).not.toBeNull();
  });
});

describe("the distance summary's day and today", () => {
  it("names the day pill and offers today's breakdown behind the info button", () => {
    const explain = vi.fn();
    const { container } = render(
      <Page route="around-world" shownM={14_000} onExplainToday={explain} />,
    );
    // Day 10 and the 20 days left are joined into one string by the summary; with daysLeft null
    // the pill would hold the day alone.
    expect(container.querySelector("[data-key='journey-day-label']")?.textContent).toBe(
      "Day 10 · 20 days left",
    );
    const button = container.querySelector<HTMLButtonElement>("[data-key='journey-explain-today']");
    expect(button?.getAttribute("aria-label")).toBe(en.breakdownExplainToday);
    button?.click();
    expect(explain).toHaveBeenCalledTimes(1);
  });

  it("has no info button where today cannot be explained", () => {
    const { container } = render(<Page route="around-world" shownM={14_000} />);
    // Page passes undefined here, which the summary turns into null and so leaves the button out.
    expect(container.querySelector("[data-key='journey-explain-today']")).toBeNull();
  });
});
