// @vitest-environment jsdom
// The page hands the panel and the counter new facts on every frame the shown
// position moves. Driven through positions, each part must show what a fresh
// render at that position shows (a stale memo would not), and the parts that do
// not show the position must not render while only it moves.

// React looks for the counting hook when it loads, so it goes in before any import.
const renders = await vi.hoisted(async () => {
  const { countRenders } = await import("../../../widgets/test_kit/render_count/mod.ts");
  return countRenders();
});

import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../../l10n/mod.ts";
import { bindPlatform, createMemoryPlatform } from "../../../platform/mod.ts";
import { Journey } from "../../../repositories/dravi_repository/mod.ts";
import { loadWithoutMemo } from "../../../widgets/test_kit/render_count/mod.ts";
import { JourneyParticipantSelection } from "../../journey_cards/mod.ts";
import { JourneyMapData, type JourneyMapMode, type JourneyMapWalker } from "../map_view/mod.ts";
import { JourneySceneCatalog } from "../scene/mod.ts";
import { JourneyStoryCaption } from "../stories/mod.ts";
import { walker } from "./_test_facts.ts";
import { JourneyFacts } from "./journey_facts.ts";
import { JourneyCounterV2, JourneyInfoPanelV2 } from "./journey_v2_views.tsx";

const en = lookupAppLocalizations("en");
const env = { select: JourneyParticipantSelection.select };
const now = new Date(2026, 0, 10, 12);
const handlers = { onRace: () => {}, onWalker: () => {}, onGroup: () => {}, onScrub: () => {} };
const goalM = 40_000;

function fixture(mode: JourneyMapMode, route = "around-world") {
  const profile = JourneySceneCatalog.byId(route);
  if (profile === null) throw new Error("no route");
  const others = [
    ["ann", 9_000, true],
    ["bob", 12_500, false],
    ["cid", 12_800, false],
    ["dan", 16_000, false],
    ["eve", 30_000, false],
  ] as const;
  const walkers = [
    walker({ distanceM: 12_000, totalM: 12_000, todayM: 900 }),
    ...others.map(([userId, m, isHost]) =>
      walker({ userId, name: userId, isMe: false, distanceM: m, totalM: m, isHost, todayM: 400 }),
    ),
  ];
  const journey = Journey.fromJson({
    id: "j1",
    title: "Round the world",
    mode: mode.toUpperCase(),
    status: "ACTIVE",
    distance_goal_m: goalM,
    progress_distance_m: 14_000,
    progress_ratio: 14_000 / goalM,
    my_contribution_m: 12_000,
    today_distance_m: 900,
    participants_count: walkers.length,
    scene: { scene_slug: "around-world" },
    started_at: "2026-01-01T08:00:00.000Z",
    visibility: "FRIENDS",
    my_role: "MEMBER",
    my_status: "ACTIVE",
    participants: [],
  });
  // As the page's builder does: one walker list while only the shown position moves.
  const data = new JourneyMapData({
    mode,
    progressDistanceM: 14_000,
    goalM,
    openM: null,
    milestones: [],
    walkers,
    profile,
    harryPotterRole: null,
  });
  return { profile, journey, data };
}

interface Views {
  readonly Counter: typeof JourneyCounterV2;
  readonly Panel: typeof JourneyInfoPanelV2;
  readonly Caption: typeof JourneyStoryCaption;
  readonly L10n: typeof AppLocalizationsContext;
}

const memoised: Views = {
  Counter: JourneyCounterV2,
  Panel: JourneyInfoPanelV2,
  Caption: JourneyStoryCaption,
  L10n: AppLocalizationsContext,
};

/** The same views loaded again with every memo of theirs off: what they showed before. */
async function unmemoised(): Promise<Views> {
  return loadWithoutMemo(async () => {
    const views = await import("./journey_v2_views.tsx");
    const stories = await import("../stories/mod.ts");
    const l10n = await import("../../../l10n/mod.ts");
    return {
      Counter: views.JourneyCounterV2,
      Panel: views.JourneyInfoPanelV2,
      Caption: stories.JourneyStoryCaption,
      L10n: l10n.AppLocalizationsContext,
    };
  });
}

function Page(props: {
  readonly at: ReturnType<typeof fixture>;
  readonly shownM: number;
  readonly views?: Views;
  readonly onWalker?: (w: JourneyMapWalker) => void;
}) {
  const { profile, journey, data } = props.at;
  const { Counter, Panel, Caption, L10n } = props.views ?? memoised;
  const facts = JourneyFacts.from(props.shownM, journey, 10, data);
  return (
    <L10n.Provider value={en}>
      <Counter facts={facts} onExplain={null} />
      <Panel
        facts={facts}
        now={now}
        env={env}
        {...handlers}
        onWalker={props.onWalker ?? handlers.onWalker}
        caption={
          <Caption
            profile={profile}
            goalM={goalM}
            exploredRatio={data.discoveredRatio}
            journeyId="j1"
            progressRatio={props.shownM / goalM}
          />
        }
      />
    </L10n.Provider>
  );
}

/** Lets the line place itself and a caption finish its fade. */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await act(() => new Promise((r) => setTimeout(r, 20)));
}

beforeAll(() => {
  // jsdom has no canvas: the group pills measure their text by its length.
  HTMLCanvasElement.prototype.getContext = () => null;
  // jsdom lays nothing out: the line gets a phone's width so its walkers are placed.
  Object.defineProperty(HTMLElement.prototype, "clientWidth", {
    configurable: true,
    get: () => 360,
  });
});
beforeEach(() => bindPlatform(createMemoryPlatform()));
afterEach(cleanup);

// Positions a pan passes: small steps, a stage boundary crossed, a jump back, the ends.
const path = [14_000, 14_030, 14_060, 14_060, 15_000, 21_000, 21_040, 3_000, 0, 40_000, 14_000];

describe("the panel driven through shown positions", () => {
  // The climb shows the altitude and the elevation line.
  it.each([
    ["race", "around-world"],
    ["together", "around-world"],
    ["together", "everest"],
  ] as const)(
    "%s on %s: shows what the views without memos show, position by position",
    async (mode, route) => {
      const at = fixture(mode, route);
      const reference = await unmemoised();
      const moving = render(<Page at={at} shownM={path[0] as number} />);
      const plain = render(<Page at={at} shownM={path[0] as number} views={reference} />);
      // The reference renders everything every time: a check that it is not the memoised code.
      renders.take();
      plain.rerender(<Page at={at} shownM={path[0] as number} views={reference} />);
      expect(renders.take().get("HostRow")).toBe(1);
      for (const shownM of path) {
        moving.rerender(<Page at={at} shownM={shownM} />);
        plain.rerender(<Page at={at} shownM={shownM} views={reference} />);
        await settle();
        expect(moving.container.innerHTML, `at ${shownM} m`).toBe(plain.container.innerHTML);
      }
    },
  );

  it.each([
    [
      "race",
      ["JourneyCounterV2", "JourneyProgressLine"],
      [
        "HostRow",
        "RaceRow",
        "JourneyProgressParticipants",
        "StoryCaptionCard",
        "LineTrack",
        "CounterGoal",
        "CounterSide",
      ],
    ],
    [
      "together",
      ["JourneyCounterV2", "JourneyProgressLine", "PaceCard"],
      [
        "HostRow",
        "JourneyProgressParticipants",
        "StoryCaptionCard",
        "LineTrack",
        "CounterGoal",
        "CounterSide",
      ],
    ],
  ] as const)("%s: a small move renders %o and skips %o", async (mode, rendered, skipped) => {
    const at = fixture(mode);
    renders.take();
    const moving = render(<Page at={at} shownM={14_030} />);
    await settle();
    // The parts are there to be skipped: each rendered when the page came up.
    const mounted = renders.take();
    for (const name of skipped) expect(mounted.get(name) ?? 0, name).toBeGreaterThan(0);
    const keys = [...moving.container.querySelectorAll("[data-key]")].map((e) =>
      e.getAttribute("data-key"),
    );
    expect(keys).toEqual(expect.arrayContaining(["journey-v2-host", "journey-story-caption"]));
    expect(keys.filter((k) => k?.startsWith("journey-v2-walker-")).length).toBeGreaterThan(0);
    renders.take();
    // Within one stage and one encounter: the caption says the same.
    moving.rerender(<Page at={at} shownM={14_060} />);
    const counted = renders.take();
    for (const name of rendered) expect(counted.get(name) ?? 0, name).toBeGreaterThan(0);
    for (const name of skipped) expect(counted.get(name) ?? 0, name).toBe(0);
    expect(counted.get("JourneyParticipantAvatar") ?? 0).toBe(0);
  });

  it("a tap on the skipped host card reaches the page's latest handler", async () => {
    const at = fixture("race");
    const first = vi.fn();
    const latest = vi.fn();
    const moving = render(<Page at={at} shownM={14_030} onWalker={first} />);
    await settle();
    moving.rerender(<Page at={at} shownM={14_060} onWalker={latest} />);
    fireEvent.click(moving.container.querySelector("[data-key='journey-v2-host']") as Element);
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls.map(([w]) => w.userId)).toEqual(["ann"]);
  });
});
