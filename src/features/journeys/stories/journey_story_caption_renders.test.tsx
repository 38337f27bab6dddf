// @vitest-environment jsdom
// The page renders the caption on every frame the shown position moves. Driven
// through positions, the card must show what a fresh render shows (a stale memo
// would not), and its parts must not render while what they show stays.

// React looks for the counting hook when it loads, so it goes in before any import.
const renders = await vi.hoisted(async () => {
  const { countRenders } = await import("../../../widgets/test_kit/render_count/mod.ts");
  return countRenders();
});

import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../../l10n/mod.ts";
import { bindPlatform, createMemoryPlatform } from "../../../platform/mod.ts";
import { loadWithoutMemo } from "../../../widgets/test_kit/render_count/mod.ts";
import { HarryPotterCanon, JourneySceneCatalog } from "../scene/mod.ts";
import { JourneyStoryCaption, journeyStoryCaption } from "./journey_story_caption.tsx";

const en = lookupAppLocalizations("en");

interface Views {
  readonly Caption: typeof JourneyStoryCaption;
  readonly L10n: typeof AppLocalizationsContext;
}

const memoised: Views = { Caption: JourneyStoryCaption, L10n: AppLocalizationsContext };

/** The same caption loaded again with every memo of its own off: what it showed before. */
async function unmemoised(): Promise<Views> {
  return loadWithoutMemo(async () => {
    const stories = await import("./journey_story_caption.tsx");
    const l10n = await import("../../../l10n/mod.ts");
    return { Caption: stories.JourneyStoryCaption, L10n: l10n.AppLocalizationsContext };
  });
}

const profileOf = (route: string) => {
  const profile = JourneySceneCatalog.byId(route);
  if (profile === null) throw new Error(`no route ${route}`);
  return profile;
};

function Page(props: {
  readonly route: string;
  readonly goalM: number;
  readonly shownM: number;
  readonly views?: Views;
}) {
  const { Caption, L10n } = props.views ?? memoised;
  return (
    <L10n.Provider value={en}>
      <Caption
        profile={profileOf(props.route)}
        goalM={props.goalM}
        exploredRatio={0.5}
        journeyId="j1"
        progressRatio={props.shownM / props.goalM}
      />
    </L10n.Provider>
  );
}

/** Lets a caption finish its fade. */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await act(() => new Promise((r) => setTimeout(r, 20)));
}

beforeEach(() => bindPlatform(createMemoryPlatform()));
afterEach(cleanup);

// Positions a pan passes on each route: small steps within a place, steps where
// only the fallback title or only the distance to the next stop changes, a new
// place, a jump back and the ends.
const paths = [
  ["around-world", 40_000, [12_700, 12_730, 12_810, 12_900, 13_210, 13_240, 3_000, 0, 40_000]],
  ["everest", 10_000, [3_060, 3_100, 3_150, 3_440, 3_460, 3_500, 3_510, 9_990, 0, 10_000]],
  ["mordor", 100_000, [20_000, 20_050, 20_400, 41_000, 0, 100_000, 20_000]],
] as const;

describe("the story caption driven through shown positions", () => {
  it.each(paths)(
    "on %s (goal %i m): shows what the caption without memos shows, position by position",
    async (route, goalM, path) => {
      const reference = await unmemoised();
      const first = path[0];
      const moving = render(<Page route={route} goalM={goalM} shownM={first} />);
      const plain = render(<Page route={route} goalM={goalM} shownM={first} views={reference} />);
      // The reference renders everything every time: a check that it is not the memoised code.
      await settle();
      renders.take();
      plain.rerender(<Page route={route} goalM={goalM} shownM={first} views={reference} />);
      expect(renders.take().get("CaptionHead")).toBe(1);
      for (const shownM of path) {
        moving.rerender(<Page route={route} goalM={goalM} shownM={shownM} />);
        plain.rerender(<Page route={route} goalM={goalM} shownM={shownM} views={reference} />);
        await settle();
        expect(moving.container.innerHTML, `at ${shownM} m`).toBe(plain.container.innerHTML);
      }
    },
  );

  const parts = [
    "StoryCaptionCard",
    "CaptionHead",
    "JourneyPlaceBadge",
    "CaptionBody",
    "CaptionLines",
  ] as const;

  // What changes between the two positions, and the parts that show it.
  it.each([
    ["everest", 10_000, 3_060, 3_150, ["nextStop"], ["StoryCaptionCard", "CaptionLines"]],
    ["mordor", 100_000, 20_000, 20_400, ["mordorNext"], ["StoryCaptionCard", "CaptionLines"]],
    ["around-world", 40_000, 12_700, 12_730, [], []],
  ] as const)(
    "on %s (goal %i m) a move from %i to %i m changes %o: renders %o alone",
    async (route, goalM, from, to, changed, rendered) => {
      const before = journeyStoryCaption(profileOf(route), goalM, from / goalM, en);
      const after = journeyStoryCaption(profileOf(route), goalM, to / goalM, en);
      const differs = (Object.keys(before) as (keyof typeof before)[]).filter(
        (k) => typeof before[k] !== "object" && before[k] !== after[k],
      );
      expect(differs).toEqual(changed);
      const moving = render(<Page route={route} goalM={goalM} shownM={from} />);
      await settle();
      renders.take();
      moving.rerender(<Page route={route} goalM={goalM} shownM={to} />);
      await settle();
      const counted = renders.take();
      for (const name of parts) {
        expect(counted.get(name) ?? 0, name).toBe(
          (rendered as readonly string[]).includes(name) ? 1 : 0,
        );
      }
    },
  );

  it("a new fallback title fades a new card in, and its fade renders none of its parts again", async () => {
    const [route, goalM, from, to] = ["around-world", 40_000, 12_730, 12_810] as const;
    const before = journeyStoryCaption(profileOf(route), goalM, from / goalM, en);
    const after = journeyStoryCaption(profileOf(route), goalM, to / goalM, en);
    expect(after.title).toBe(before.title);
    expect(after.fallbackTitle).not.toBe(before.fallbackTitle);
    const moving = render(<Page route={route} goalM={goalM} shownM={from} />);
    await settle();
    const card = () => moving.container.querySelector("[role='button']");
    const old = card();
    renders.take();
    moving.rerender(<Page route={route} goalM={goalM} shownM={to} />);
    // The key changed: a new element, starting clear.
    expect(card()).not.toBe(old);
    expect(card()?.getAttribute("data-fading")).toBe("true");
    await settle();
    expect(card()?.getAttribute("data-fading")).toBe("false");
    const counted = renders.take();
    // The fade rendered the card more than once; its parts each rendered once, when they came in.
    expect(counted.get("StoryCaptionCard") ?? 0).toBeGreaterThan(1);
    for (const name of parts.slice(1)) {
      expect(counted.get(name) ?? 0, name).toBe(1);
    }
  });
});

describe("the story caption on the book route", () => {
  it("is the book's own card of the scene the group is in, in the same dark frame", async () => {
    const goalM = 600_000;
    const view = render(<Page route="harry-potter" goalM={goalM} shownM={36_000} />);
    await settle();
    const book = () => view.container.querySelector("[data-key='hp-story-caption']");
    expect(book()?.getAttribute("data-scene")).toBe(HarryPotterCanon.sceneAt(0.06).id);
    expect(book()?.closest("[data-key='journey-story-surface']")).not.toBeNull();
    expect(view.container.querySelector("[data-key='journey-story-caption']")).toBeNull();
    view.rerender(<Page route="harry-potter" goalM={goalM} shownM={150_000} />);
    await settle();
    expect(book()?.getAttribute("data-scene")).toBe(HarryPotterCanon.sceneAt(0.25).id);
  });
});
