// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoOverlayHost, kalvoRootOverlay } from "../../design_kit/mod.ts";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { MemoryAssets } from "../../platform/mod.ts";
import { DraviGroup } from "../../repositories/dravi_repository/mod.ts";
import { popTopModal } from "../../widgets/sheets/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { setJourneyArtRoot } from "../journeys/art/packs/mod.ts";
import { JourneySceneCatalog } from "../journeys/scene/mod.ts";
import {
  JourneyDiscoveryJournal,
  journalFacts,
  journalPicture,
  showJourneyDiscoveryJournal,
} from "./journey_discovery_journal.tsx";
import { forgetJourneyGroups, JourneyGroupChip } from "./journey_small_views.tsx";

const en = lookupAppLocalizations("en");

afterEach(() => cleanup());
// The chip's group cache lives at module level and outlasts a test, so a group read in one case
// would show at once in the next. The empty art bundle likewise replaces whatever a previous case
// had set.
beforeEach(() => {
  bindTestPlatform();
  forgetJourneyGroups();
  setJourneyArtRoot(new MemoryAssets({}));
});

/**
 * The default name is padded so that the chip's trimming shows in its label. The member count
 * decides whether there is a chip at all: it takes at least 2.
 */
const group = (id: string, members: number, name = " Morning Walkers ") =>
  DraviGroup.fromJson({
    id,
    name,
    visibility: "PRIVATE",
    members_count: members,
    created_at: "2024-04-01T08:00:00.000Z",
  });

/**
 * A promise settled from outside, so a case can choose when an answer arrives. The executor runs
 * synchronously, so both functions are assigned before the return, which is what the "!" marks
 * rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

const chip = () => document.querySelector("[data-key='journey-group-chip']");

describe("JourneyGroupChip", () => {
  it("shows a group read before at once, then refreshes it", async () => {
    const first = { group: vi.fn(async () => group("g1", 3)) };
    const view = renderWithTexts(<JourneyGroupChip groupId="g1" repository={first as never} />);
    await act(flushPromises);
    expect(chip()?.getAttribute("aria-label")).toBe("Morning Walkers");
    view.unmount();
    // The second read stays pending, so the chip found right after mounting can come only from the
    // cache filled by the first one, which survives the unmount.
    const later = deferred<ReturnType<typeof group>>();
    const second = { group: vi.fn(() => later.promise) };
    renderWithTexts(<JourneyGroupChip groupId="g1" repository={second as never} />);
    expect(chip()).not.toBeNull();
    // The refreshed group replaces the cached one in place: the label moves from "Morning Walkers"
    // to "Evening Walkers".
    await act(async () => {
      later.resolve(group("g1", 4, "Evening Walkers"));
      await flushPromises();
    });
    expect(chip()?.getAttribute("aria-label")).toBe("Evening Walkers");
  });

  it.each([
    { name: "a group of one", answer: () => Promise.resolve(group("g2", 1)) },
    {
      name: "a group whose read fails and was never cached",
      // Built inside the function, so the rejection arises when the chip asks and attaches its
      // handler, not earlier as an unhandled one.
      answer: () => Promise.reject(new Error("offline")),
    },
  ])("shows nothing for $name", async ({ answer }) => {
    renderWithTexts(<JourneyGroupChip groupId="g2" repository={{ group: answer } as never} />);
    await act(flushPromises);
    expect(chip()).toBeNull();
  });

  // A rerender keeps the same chip instance and only changes its groupId. The effect's cleanup
  // then marks the "old" read as no longer alive, so its answer is stored in the cache without
  // touching what is shown.
  it("lets a late answer for the previous group only fill the cache", async () => {
    const slow = deferred<ReturnType<typeof group>>();
    const repository = {
      group: vi.fn((id: string) =>
        id === "old" ? slow.promise : Promise.resolve(group("new", 2, "New")),
      ),
    };
    const view = renderWithTexts(
      <JourneyGroupChip groupId="old" repository={repository as never} />,
    );
    view.rerender(<JourneyGroupChip groupId="new" repository={repository as never} />);
    await act(flushPromises);
    // The old group has 5 members and would be shown if its answer were let through, so the label
    // really tells the two outcomes apart.
    await act(async () => {
      slow.resolve(group("old", 5, "Old"));
      await flushPromises();
    });
    expect(chip()?.getAttribute("aria-label")).toBe("New");
  });
});

describe("the discovery journal", () => {
  const meadow = JourneySceneCatalog.byId("meadow");
  // Stops while the cases are being collected, and narrows the type for the closures below.
  if (meadow === null) throw new Error("no meadow profile");
  const landmarks = meadow.visual.landmarks;

  // "reached" is a count and "next" a zero-based index, so they agree while places remain: with 7
  // reached, indexes 0 to 6 are passed and 7 comes next. At progress 0 the first place already
  // counts, hence 1 and 1.
  it.each([
    { name: "a progress that is no number counts as 0", p: Number.NaN, reached: 1, next: 1 },
    {
      name: "a progress of 1 or more reaches every place",
      p: 3,
      reached: landmarks.length,
      next: null,
    },
    { name: "half the route", p: 0.5, reached: 7, next: 7 },
  ])("$name", ({ p, reached, next }) => {
    const facts = journalFacts(landmarks, p);
    expect([facts.reached, facts.next]).toEqual([reached, next]);
  });

  // At 0.3 of 100 km the walker stands at 30 km with 4 places passed, so the fifth is next. The
  // row at index 5 lies 13.0 km ahead, at about 43 km.
  it("counts the places, shows the next one and marks which were passed", () => {
    renderWithTexts(
      <JourneyDiscoveryJournal
        profile={meadow}
        progress={0.3}
        goalMetres={100_000}
        journeyId="j1"
      />,
    );
    expect(screen.getByText(en.journeyV2Places(4, landmarks.length))).toBeTruthy();
    // Without the host's names, a place takes the catalogue name of its label.
    expect(document.querySelector("[data-key='journey-journal-next']")?.textContent).toContain(
      "Wooden bridge",
    );
    const rows = [...document.querySelectorAll("[data-key^='journey-discovery-meadow']")];
    // The attribute holds text, so the expected flags are turned into strings. The comparison is
    // inclusive: a place exactly at the progress counts as reached.
    expect(rows.map((r) => r.getAttribute("data-reached"))).toEqual(
      landmarks.map((l) => String(l.progress <= 0.3)),
    );
    expect(rows[5]?.textContent).toContain(en.journeyMapAhead("13.0 km"));
  });

  it("shows no next card at the finish, where every place is passed", () => {
    renderWithTexts(
      <JourneyDiscoveryJournal profile={meadow} progress={1} goalMetres={100_000} journeyId="j1" />,
    );
    expect(document.querySelector("[data-key='journey-journal-next']")).toBeNull();
    const rows = [...document.querySelectorAll("[data-key^='journey-discovery-meadow']")];
    expect(rows.every((r) => r.getAttribute("data-reached") === "true")).toBe(true);
  });

  it("reads a reached place's picture through the art bundle, and shows its badge while it cannot", async () => {
    const first = landmarks[0];
    if (first === undefined) throw new Error("no meadow places");
    const art = journalPicture(meadow, first.progress);
    if (art === null) throw new Error("no meadow picture");
    // A fixed object URL makes the image source predictable and distinct from the asset path.
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => "blob:place-picture");
    // Renders afresh with the given bundle and returns the picture sources. The earlier render is
    // removed first, or its pictures would be counted again, and the bundle is set before the
    // journal mounts and reads from it. Progress 0 reaches just the first place, so one picture at
    // most is expected.
    const shown = async (assets: Record<string, string>) => {
      cleanup();
      setJourneyArtRoot(new MemoryAssets(assets));
      renderWithTexts(
        <JourneyDiscoveryJournal
          profile={meadow}
          progress={0}
          goalMetres={100_000}
          journeyId="j1"
        />,
      );
      await act(flushPromises);
      return [...document.querySelectorAll("[data-key='journey-journal-picture']")].map((img) =>
        img.getAttribute("src"),
      );
    };
    // Never the bare path, which the page would ask the server for: the bytes or the badge.
    expect(await shown({ [art]: "picture" })).toEqual(["blob:place-picture"]);
    expect(await shown({})).toEqual([]);
    vi.restoreAllMocks();
  });
});

describe("a reached place's picture in the journal", () => {
  // The stage's panorama stood for every place: Venice showed the Italian coast's art.
  it.each([
    {
      place: "a place with a picture of its own",
      route: "around-world",
      landmark: "world.venice",
      path: "assets/journeys/world/places/world_place_venice.webp",
    },
    {
      place: "a place of a stage without one: the stage's artwork",
      route: "around-world",
      landmark: "world.moscow",
      path: "assets/journeys/world/world_01_moscow_volga.webp",
    },
    {
      place: "a stage without artwork: its backdrop's picture",
      route: "petersburg",
      landmark: "Клин",
      path: "assets/journeys/petersburg/petersburg_departure.webp",
    },
    {
      // Its stage there is the last one begun, however far the next already blends in.
      place: "a place where the next stage blends in: its own stage's picture",
      route: "petersburg",
      landmark: "Вышний Волочёк",
      path: "assets/journeys/petersburg/places/petersburg_place_tver.webp",
    },
    {
      // Counted in kilometres, the landmark's own fraction fell just short of its place.
      place: "a key place on the fantasy route: its canon place's art",
      route: "mordor",
      landmark: "rivendell",
      path: "assets/journeys/mordor/places/mordor_place_rivendell.webp",
    },
  ])("$place", ({ route, landmark, path }) => {
    const profile = JourneySceneCatalog.byId(route);
    // Landmarks without an id are matched by their label, which is why some cases name a place by
    // its displayed text.
    const found = profile?.visual.landmarks.find((l) => (l.id ?? l.label) === landmark);
    if (profile == null || found === undefined) throw new Error(`no ${landmark} on ${route}`);
    // Asks at the landmark's own progress, the very point where it becomes reached, so rounding or
    // blending at a stage border would show here.
    expect(journalPicture(profile, found.progress)).toBe(path);
  });
});

describe("opening the discovery journal", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Closes the sheets still open, giving each 500 ms of fake time to finish. This has to come
  // before the unmount and before real timers return, because the pending closes wait on the fake
  // clock.
  afterEach(async () => {
    await act(async () => {
      while (popTopModal()) vi.advanceTimersByTime(500);
      vi.advanceTimersByTime(500);
    });
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    { route: "meadow", opens: "journey-discovery-journal", not: "harry-potter-journal" },
    // The book route lists its scenes in a journal of its own.
    { route: "harry-potter", opens: "harry-potter-journal", not: "journey-discovery-journal" },
  ])("on $route opens $opens", async ({ route, opens, not }) => {
    const profile = JourneySceneCatalog.byId(route);
    if (profile === null) throw new Error(`no ${route} profile`);
    // The journal is opened by a function call, not rendered by the test, so the root overlay
    // needs a mounted host for the sheet to appear in the document.
    renderWithTexts(<KalvoOverlayHost overlay={kalvoRootOverlay} />);
    let closed = false;
    await act(async () => {
      // Not awaited: the promise settles when the sheet closes, so waiting for it here would never
      // end. The flag records the moment instead.
      void showJourneyDiscoveryJournal(en, 100_000, "j1", profile, 0.5, {
        name: (l) => l.label,
        open: () => {},
      }).then(() => {
        closed = true;
      });
      vi.advanceTimersByTime(400);
      await flushPromises();
    });
    expect(document.querySelector(`[data-key='${opens}']`)).not.toBeNull();
    expect(document.querySelector(`[data-key='${not}']`)).toBeNull();
    // Both journals carry the same title, so this holds for either route.
    expect(document.querySelector("[role='dialog']")?.textContent).toContain(
      en.journeyDiscoveryJournal,
    );
    expect(closed).toBe(false);
    // It completes once the sheet has closed.
    act(() => {
      popTopModal();
    });
    // Popping the modal only starts the close; the promise resolves after the fake clock has moved
    // on and the microtasks have run.
    await act(async () => {
      vi.advanceTimersByTime(500);
      await flushPromises();
    });
    expect(closed).toBe(true);
  });
});
