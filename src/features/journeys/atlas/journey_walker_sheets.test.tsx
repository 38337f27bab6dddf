// @vitest-environment jsdom
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WireTime } from "../../../basics/wire_time/mod.ts";
import { KalvoOverlayHost, kalvoRootOverlay } from "../../../design_kit/mod.ts";
import { lookupAppLocalizations } from "../../../l10n/mod.ts";
import { type NavigatorState, navigatorKey } from "../../../routing/mod.ts";
import { popTopModal } from "../../../widgets/sheets/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../../widgets/test_kit/mod.ts";
import type { JourneyMapData, JourneyMapWalkerFields } from "../map_view/mod.ts";
import { atlasData, mapData, straightProfile, walker } from "./_test_atlas_fakes.ts";
import {
  journeyWalkerGroupOrder,
  journeyWalkerSheetTitle,
  showJourneyWalkerGroupSheet,
  showJourneyWalkerSheet,
  walkerRank,
  walkerSheetLines,
} from "./journey_walker_sheets.tsx";

const en = lookupAppLocalizations("en");
/**
 * The shared `walker` fake stands for me unless told otherwise, so other people need `isMe: false`
 * and an id of their own. `changes` is spread last, so a case can still replace these.
 */
const other = (changes: Partial<JourneyMapWalkerFields>) =>
  walker({ isMe: false, name: "A", userId: "a", ...changes });

describe("walker sheet titles and group order", () => {
  it.each<[Partial<JourneyMapWalkerFields>, string]>([
    [{ isMe: true, name: "Ann" }, "You"],
    [{ isMe: false, name: "  Bo  " }, "Bo"],
    [{ isMe: false, name: " " }, "Participant"],
  ])("title of %o", (changes, title) => {
    expect(journeyWalkerSheetTitle(en, walker(changes))).toBe(title);
  });

  // Being me earns no special spot: my 300 m lands between 500 and 10.
  it("a group of four lists its walkers by total metres, most first", () => {
    const order = journeyWalkerGroupOrder([
      other({ userId: "low", totalM: 10 }),
      other({ userId: "high", totalM: 900 }),
      walker({ userId: "me", totalM: 300 }),
      other({ userId: "mid", totalM: 500 }),
    ]);
    expect(order.map((w) => w.userId)).toEqual(["high", "mid", "me", "low"]);
  });
});

describe("race ranks", () => {
  // In the first case `done` returns its place, 1, directly. `far` counts `done` as ahead despite
  // its own 120 km, giving 2, and `me` counts both, giving 3. In the second case laps switch
  // places off, so `done` with 100 km has two walkers ahead and gets 3.
  it.each([
    {
      name: "a finished walker ranks ahead of one with more metres",
      walkers: [
        other({ userId: "done", totalM: 100_000, racePlace: 1 }),
        other({ userId: "far", totalM: 120_000 }),
        walker({ userId: "me", totalM: 50_000 }),
      ],
      ranks: { done: 1, far: 2, me: 3 },
    },
    {
      name: "with laps, finish places count as nothing: metres rank",
      walkers: [
        other({ userId: "done", totalM: 100_000, racePlace: 1, lapsEnabled: true }),
        other({ userId: "far", totalM: 120_000, lapsEnabled: true }),
        walker({ userId: "me", totalM: 120_000, lapsEnabled: true }),
      ],
      // Equal metres do not rank ahead.
      ranks: { done: 3, far: 1, me: 1 },
    },
  ])("$name", ({ walkers, ranks }) => {
    const data = mapData("sea", { mode: "race", walkers });
    // Each walker is ranked against the same data, so the cases cover both the early return for a
    // finish place and the counting loop.
    for (const w of walkers) {
      expect(walkerRank(data, w)).toBe(ranks[w.userId as keyof typeof ranks]);
    }
  });
});

describe("walker sheet lines", () => {
  // A goal above zero gets `walkerPlace` past its early return, so the missing place line in the
  // `plain` cases comes from the empty landmark list.
  const goal = 10_000;
  // A route without landmarks: no place line.
  const plain = (changes: Parameters<typeof atlasData>[1]) =>
    atlasData(straightProfile("plain", 0), changes);
  // `data` is a function, so each case builds its map data when its test runs. `lines` is compared
  // whole, so an extra, missing or reordered line fails.
  it.each<{
    name: string;
    data: () => JourneyMapData;
    user: string;
    lines: string[];
  }>([
    {
      name: "a race walker ahead of me, behind the leader",
      // Bo's 3500 m less my 2000 m gives the 1.5 km lead. Only Cy has more metres, hence rank 2,
      // and 6000 less 3500 leaves 2.5 km to the leader.
      data: () =>
        plain({
          mode: "race",
          goalM: goal,
          walkers: [
            walker({ userId: "me", totalM: 2000, distanceM: 2000, todayM: 500 }),
            other({ userId: "b", name: "Bo", totalM: 3500, distanceM: 3500, todayM: 1200 }),
            other({ userId: "c", name: "Cy", totalM: 6000, distanceM: 6000 }),
          ],
        }),
      user: "b",
      lines: [
        "3.5 km walked · today +1.2 km",
        "Bo is 1.5 km ahead",
        "#2 of 3",
        "2.5 km behind the leader",
      ],
    },
    {
      name: "a lap race: lap 3 first, the finish place needs a finish time",
      // Lia's total is two full laps of 10 km plus 4 km into the third. With laps on, `racePlace`
      // doesn't set the rank: #2 comes from my 30 km being more than her 24 km. The provisional
      // mark stays off the rank line for the same reason.
      data: () =>
        plain({
          mode: "race",
          goalM: goal,
          walkers: [
            walker({ userId: "me", totalM: 30_000, distanceM: 0, lap: 4, lapsEnabled: true }),
            other({
              userId: "l",
              name: "Lia",
              totalM: 24_000,
              distanceM: 4000,
              lap: 3,
              lapsEnabled: true,
              racePlace: 2,
              placeProvisional: true,
              finishedAt: null,
            }),
          ],
        }),
      user: "l",
      lines: [
        "Lap 3 · 4.0 km",
        "24.0 km walked · today +0.0 km",
        "Lia is 6.0 km behind",
        "#2 of 2",
        "6.0 km behind the leader",
      ],
    },
    {
      name: "my own sheet has no comparison line",
      // `isMe` skips the comparison. My 6000 m equals the highest total, and the leader line asks
      // for strictly less to report a gap, so it reads as the lead.
      data: () =>
        plain({
          mode: "race",
          goalM: goal,
          walkers: [
            walker({ userId: "me", totalM: 6000, distanceM: 6000 }),
            other({ userId: "b", totalM: 3000, distanceM: 3000 }),
          ],
        }),
      user: "me",
      lines: ["6.0 km walked · today +0.0 km", "#1 of 2", "In the lead"],
    },
    {
      name: "a together walker contributes; the book route without a goal waits for a discovery",
      // With a goal of 0 `walkerPlace` returns null before looking up any scene, and for this
      // profile id a null place turns into the discovery line.
      data: () =>
        mapData("harry-potter", {
          goalM: 0,
          walkers: [walker({ userId: "me", totalM: 1000 })],
        }),
      user: "me",
      lines: ["Contributed 1.0 km · today +0.0 km", "Next discovery"],
    },
    {
      name: "Everest tells the altitude at the group's progress",
      // Outside a race the place and altitude follow the group's ratio, here 50 of 100 km, not the
      // walker's own distance. The place name is matched by its prefix alone; the cast just fits
      // the matcher into `string[]`.
      data: () =>
        mapData("everest", {
          goalM: 100_000,
          progressDistanceM: 50_000,
          walkers: [walker({ userId: "me", totalM: 50_000 })],
        }),
      user: "me",
      lines: [
        "Contributed 50.0 km · today +0.0 km",
        expect.stringMatching(/^Now at: /) as unknown as string,
        "Route elevation · ≈ 5,364 m",
      ],
    },
  ])("$name", ({ data, user, lines }) => {
    const d = data();
    const w = d.walkers.find((x) => x.userId === user);
    // Stops with the id when a case names a user who isn't among its walkers.
    if (w === undefined) throw new Error(user);
    expect(walkerSheetLines(en, d, w)).toEqual(lines);
  });

  // Any whole metre of lead is named, even one that shows as 0.0 km; only a tie is level.
  it.each([
    [0, "Bo is level with you"],
    [1, "Bo is 0.0 km ahead"],
    [30, "Bo is 0.0 km ahead"],
    [49, "Bo is 0.0 km ahead"],
    [-1, "Bo is 0.0 km behind"],
    [-30, "Bo is 0.0 km behind"],
  ])("a race walker %s m from me reads %j", (gapM, line) => {
    const bo = other({ userId: "b", name: "Bo", totalM: 5000 + gapM, distanceM: 5000 + gapM });
    const d = plain({
      mode: "race",
      goalM: goal,
      walkers: [walker({ userId: "me", totalM: 5000, distanceM: 5000 }), bo],
    });
    // Index 1 is the comparison because a first-lap walker without a finish line has just the
    // walked line before it. A gap of 30 m is 0.03 km, so it prints as 0.0 yet still counts as
    // ahead.
    expect(walkerSheetLines(en, d, bo)[1]).toBe(line);
  });

  it("shows the finish place line once a lap walker has a place and a finish time", () => {
    // The finish line needs laps on, a place and a finish time together; `placeProvisional` then
    // adds the suffix. It comes first here because no lap line precedes it.
    const lia = other({
      lapsEnabled: true,
      racePlace: 1,
      placeProvisional: true,
      finishedAt: WireTime.parse("2026-05-01T10:00:00Z"),
    });
    const d = mapData("sea", { mode: "race", walkers: [lia] });
    expect(walkerSheetLines(en, d, lia)[0]).toBe("No. 1 at the finish · provisional");
  });

  it("names the Mordor place a race walker stands at", () => {
    // In a race the fraction is the walker's own distance over the goal: 140,000 / 1,779,000 is
    // about 0.079, which `MordorCanon.placeAt` resolves to Bree.
    const d = mapData("mordor", {
      mode: "race",
      goalM: 1_779_000,
      walkers: [walker({ userId: "me", distanceM: 140_000, totalM: 140_000 })],
    });
    const me = d.walkers[0];
    if (me === undefined) throw new Error("me");
    expect(walkerSheetLines(en, d, me)).toContain(`Now at: ${en.mordorPlaceBreeName}`);
  });
});

describe("the sheets", () => {
  let pushed: { name: string; args: unknown }[] = [];
  // Fake timers go in before anything renders, so the sheets' delays run on the clock that
  // `settle` advances. The navigator stub records pushes; with a null `current` the optional call
  // in `openWalkerProfile` would quietly do nothing.
  beforeEach(() => {
    vi.useFakeTimers();
    bindTestPlatform();
    pushed = [];
    navigatorKey.current = {
      pushNamed: async (name: string, args: unknown) => {
        pushed.push({ name, args });
        return undefined;
      },
    } as unknown as NavigatorState;
    renderWithTexts(<KalvoOverlayHost overlay={kalvoRootOverlay} />);
  });
  afterEach(async () => {
    // Closes whatever sheets a test left open, moving the clock after each so its closing can
    // finish. This has to happen before real timers return, since `vi.advanceTimersByTime` works
    // on the fake clock.
    await act(async () => {
      while (popTopModal()) vi.advanceTimersByTime(500);
      vi.advanceTimersByTime(500);
    });
    cleanup();
    navigatorKey.current = null;
    vi.useRealTimers();
  });

  const byKey = (key: string) => document.querySelector(`[data-key='${key}']`);
  // Time moves first and promises are flushed second, so code awaiting a sheet's result can
  // continue after the timers have fired. Running inside `act` applies the resulting React updates
  // before the assertions.
  const settle = async () =>
    act(async () => {
      vi.advanceTimersByTime(400);
      await flushPromises();
    });

  // The walkers are deliberately out of metre order, so a group sheet that kept the input order
  // would fail.
  const raceData = () =>
    mapData("sea", {
      mode: "race",
      walkers: [
        walker({ userId: "me", totalM: 1000, avatarUrl: null }),
        other({ userId: "b", name: "Bo", totalM: 4000, avatarUrl: "https://x/b.png" }),
        other({ userId: "c", name: "Cy", totalM: 2000 }),
        other({ userId: "d", name: "Di", totalM: 3000 }),
      ],
    });

  it("offers another walker's profile, and none on my own sheet", async () => {
    const data = raceData();
    await act(async () => {
      // The promise is left unawaited because it stays pending while the sheet is open; awaiting
      // it here would block the test.
      void showJourneyWalkerSheet(en, data, data.walkers[0] as never);
    });
    await settle();
    expect(byKey("journey-walker-sheet")).not.toBeNull();
    expect(byKey("journey-walker-open-profile")).toBeNull();
    // My sheet must be gone before the next one opens, since `byKey` returns the first match in
    // the document.
    await act(async () => {
      popTopModal();
    });
    await settle();

    await act(async () => {
      void showJourneyWalkerSheet(en, data, data.walkers[1] as never);
    });
    await settle();
    // The key may sit on the button or on an element around it, so the inner button is preferred
    // and the keyed element is the fallback.
    const open =
      byKey("journey-walker-open-profile")?.querySelector("button") ??
      byKey("journey-walker-open-profile");
    expect(open).not.toBeNull();
    await act(async () => {
      fireEvent.click(open as Element);
    });
    await settle();
    expect(pushed).toEqual([
      {
        name: "/people/profile",
        args: { userId: "b", displayName: "Bo", avatarUrl: "https://x/b.png" },
      },
    ]);
  });

  it("a group of four: picking one focuses it first, then opens its sheet", async () => {
    const data = raceData();
    const focused: string[] = [];
    let done = false;
    await act(async () => {
      void showJourneyWalkerGroupSheet(
        en,
        data,
        (w) => focused.push(w.userId),
        data.walkers,
        () => true,
      ).then(() => {
        done = true;
      });
    });
    await settle();
    const rows = [...document.querySelectorAll("[data-key^='journey-map-group-member-']")];
    expect(rows.map((r) => r.getAttribute("data-key"))).toEqual([
      "journey-map-group-member-b",
      "journey-map-group-member-d",
      "journey-map-group-member-c",
      "journey-map-group-member-me",
    ]);
    expect(byKey("journey-map-group-sheet")?.textContent).toContain("4.0 km walked");
    await act(async () => {
      // Row 1 is Di, second by metres with 3000.
      fireEvent.click(rows[1] as Element);
    });
    await settle();
    expect(focused).toEqual(["d"]);
    expect(byKey("journey-walker-sheet")?.getAttribute("data-user")).toBe("d");
    // Still false because the group call also awaits the walker sheet it opened, so it resolves
    // once that second sheet closes.
    expect(done).toBe(false);
  });

  it("a pick after the page went away focuses nothing and opens no sheet", async () => {
    const data = raceData();
    const focused: string[] = [];
    let done = false;
    await act(async () => {
      void showJourneyWalkerGroupSheet(
        en,
        data,
        (w) => focused.push(w.userId),
        data.walkers,
        () => false,
      ).then(() => {
        done = true;
      });
    });
    await settle();
    await act(async () => {
      fireEvent.click(byKey("journey-map-group-member-c") as Element);
    });
    await settle();
    expect(focused).toEqual([]);
    expect(byKey("journey-walker-sheet")).toBeNull();
    // Shows that the pick went through and the call returned early. Without it, the two checks
    // above would also pass if the click had done nothing.
    expect(done).toBe(true);
  });
});
