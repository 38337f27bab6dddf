/*
 * Checks the small pure helpers behind the city pages, then the pager that scrolls between city
 * scenes. The helpers are mostly driven by tables of input and expected result, with English texts
 * as the reference. The pager runs against a plain object as its view and a hand-driven frame
 * queue, so its timing depends on neither a browser nor a real clock.
 */
import { describe, expect, it } from "vitest";
import { WireTime } from "../../basics/wire_time/mod.ts";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import {
  CityBattleApiException,
  CityLeaderboardEntry,
  cityBattlesDisabled,
} from "../../services/city_battles/mod.ts";
import { battleError, battleNumber } from "./city_battle_pieces.tsx";
import { cityInviteExpired } from "./city_invite_page.tsx";
import {
  cityHeaderExtents,
  cityLeaderboardWeekLabel,
  citySceneHeight,
  cityStandingNote,
} from "./city_leaderboard_parts.tsx";
import { CityScenePager, citySwipeStep } from "./city_scene_pager.ts";

const en = lookupAppLocalizations("en");

describe("battle texts and numbers", () => {
  // Halves round away from zero: -2.5 gives -3, where Math.round would give -2. Thousands are
  // grouped with no-break spaces, which keep a number on one line.
  it.each([
    [2.5, "3"],
    [-2.5, "-3"],
    [1234567.4, "1\u00a0234\u00a0567"],
  ])("battleNumber(%d)", (value, text) => {
    expect(battleNumber(value)).toBe(text);
  });

  // A known code gets its own text. An exception with neither code nor status reads as a network
  // error, as does the disabled error, while an unknown code with a status, or an unrelated Error,
  // falls back to the general failure text.
  it.each([
    [
      new CityBattleApiException("city_battle_health_sync_required", 409),
      en.cityBattleHealthSyncRequired,
    ],
    [cityBattlesDisabled, en.cityBattleNetworkError],
    [new CityBattleApiException(null, null), en.cityBattleNetworkError],
    [new CityBattleApiException("nope", 403), en.cityBattleActionFailed],
    [new Error("other"), en.cityBattleActionFailed],
  ])("battleError %#", (error, text) => {
    expect(battleError(en, error)).toBe(text);
  });
});

describe("cityLeaderboardWeekLabel", () => {
  // The label takes the days in UTC, so the device's zone changes nothing.
  it.each(["UTC", "America/Los_Angeles", "Asia/Tokyo"])("names Monday and Sunday in %s", (zone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      const week = {
        weekStart: WireTime.parse("2026-12-14T00:00:00Z"),
        weekEnd: WireTime.parse("2026-12-21T00:00:00Z"),
      };
      // Proves that the zone switch took effect, since otherwise all three cases could pass in the
      // same zone. Los Angeles is 480 minutes behind UTC in December, so a label using local days
      // would start at Dec 13.
      expect(new Date("2026-12-14T00:00:00Z").getTimezoneOffset()).toBe(
        { UTC: 0, "America/Los_Angeles": 480, "Asia/Tokyo": -540 }[zone],
      );
      // The week's end is exclusive: midnight on Dec 21 yields Dec 20 as the last day shown.
      expect(cityLeaderboardWeekLabel(en, week)).toBe("Dec 14 - Dec 20");
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    }
  });
});

describe("the header's extents", () => {
  it("grows with the measured texts and keeps the title area at least 48 high", () => {
    const base = {
      topInset: 20,
      expandedTitleHeight: 28,
      collapsedTitleHeight: 24,
      dateHeight: 15,
      sceneHeight: 354,
    };
    // Collapsed texts take 24 + 15 = 39 and expanded ones 28 + 15 = 43, so both fall back to the
    // floor of 48. The top inset counts in the minimum but not in the maximum.
    expect(cityHeaderExtents(base)).toEqual({ min: 20 + 48 + 16, max: 354 + 48 + 16 });
    const scaled = { ...base, expandedTitleHeight: 56, collapsedTitleHeight: 48, dateHeight: 30 };
    // Here the texts exceed the floor: 48 + 30 and 56 + 30, each with 4 more, give 82 and 90.
    expect(cityHeaderExtents(scaled)).toEqual({ min: 20 + 82 + 16, max: 354 + 90 + 16 });
    // The height is 42% of the input, held between 300 and 440: 500 would give 210 and is raised,
    // 844 gives 354.48, and 2000 would give 840 and is capped.
    expect(citySceneHeight(500)).toBe(300);
    expect(citySceneHeight(844)).toBeCloseTo(354.48);
    expect(citySceneHeight(2000)).toBe(440);
  });
});

describe("cityStandingNote", () => {
  // The row's fields are spread last, so a case can override the defaults, as the one with is_me
  // false does.
  const entry = (json: Record<string, unknown>) =>
    CityLeaderboardEntry.fromJson({ user_id: "me", is_me: true, has_activity: true, ...json });
  // The note names the rank just above, so rank 5 points to #4 and rank 1 has no target. The
  // requires_public flag wins over the step count and applies even without a rank.
  it.each([
    [{ rank: 1, steps_to_next: 50 }, null],
    [{ rank: 5, steps_to_next: 1200 }, "1\u00a0200 steps to #4"],
    [{ rank: 5, steps_to_next: 0 }, null],
    [{ rank: 2, steps_to_next: 10, requires_public: true }, "Outside the ranking"],
    [{ rank: null, requires_public: true }, "Outside the ranking"],
    [{ rank: 5, steps_to_next: 10, is_me: false }, null],
  ])("%j gives %j", (json, note) => {
    expect(cityStandingNote(en, entry(json))).toBe(note);
  });
});

describe("city invitation failures", () => {
  // An invalid path segment counts as expired although it has no status, while a server error or a
  // failure with neither code nor status does not, so a passing fault isn't shown as a dead
  // invitation.
  it.each([
    [new CityBattleApiException(null, 404), true],
    [new CityBattleApiException("city_invite_expired", 410), true],
    [new CityBattleApiException("invalid_path_segment", null), true],
    [new CityBattleApiException(null, 500), false],
    [new CityBattleApiException(null, null), false],
    [new Error("x"), false],
  ])("%s counts as expired: %s", (error, expired) => {
    expect(cityInviteExpired(error)).toBe(expired);
  });
});

describe("city scene moves", () => {
  // Negative distance moves forward. A drag of 50 px is enough at zero speed; one of 30 px needs a
  // fast flick in the same direction, so 30 px right at -600 does nothing. At 10 px even high
  // speed doesn't count.
  it.each([
    [-30, -600, 1],
    [-30, -300, null],
    [50, 0, -1],
    [-50, 0, 1],
    [30, -600, null],
    [10, 2000, null],
  ])("a swipe of %d px at %d px/s moves by %s", (distance, velocity, step) => {
    expect(citySwipeStep(distance, velocity)).toBe(step);
  });

  // The selected index stays fixed for the fixture's life, so a reported page change shows up in
  // the changes list and not in the selection.
  function pagerFixture(selected: number) {
    const frames: ((t: number) => void)[] = [];
    const changes: number[] = [];
    const view = { pageWidth: 390, scrollLeft: 0, setSnapping: () => {} };
    const pager = new CityScenePager(
      { pageChanged: (i) => changes.push(i), selectedIndex: () => selected },
      {
        // Cancelling does nothing here, so a cancelled callback still runs and the pager itself
        // has to ignore it.
        request: (callback) => frames.push(callback),
        cancel: () => {},
      },
    );
    pager.attach(view);
    const runFrames = (n: number, start = 0) => {
      for (let i = 0; i < n; i++) {
        // The queue is emptied before its callbacks run, so a frame requested by a callback waits
        // for the next round, 16 ms later.
        for (const frame of frames.splice(0)) frame(start + i * 16);
      }
    };
    return { pager, view, changes, runFrames };
  }

  it("jumps to the selected city after a frame, and a drag cancels a pending jump", () => {
    const a = pagerFixture(2);
    a.pager.align();
    a.runFrames(2);
    // Index 2 at a page width of 390 gives 780. Aligning follows the selection, so it reports no
    // page change.
    expect(a.view.scrollLeft).toBe(780);
    expect(a.changes).toEqual([]);

    const b = pagerFixture(2);
    b.pager.align();
    b.pager.dragStart();
    b.runFrames(2);
    expect(b.view.scrollLeft).toBe(0);
  });

  it("animates an arrow move over 300 ms, or selects at once under reduced motion", () => {
    const a = pagerFixture(0);
    const now: number[] = [];
    // Under reduced motion the new index goes straight to the callback, before any frame has run.
    expect(a.pager.move(1, 3, true, (i) => now.push(i))).toBe(true);
    expect(now).toEqual([1]);
    // One step back from index 0 leaves the range, so the move is refused.
    expect(a.pager.move(-1, 3, false, () => {})).toBe(false);

    const b = pagerFixture(0);
    b.pager.move(1, 3, false, () => {});
    // Thirty frames reach 29 × 16 = 464 ms, well past the 300 ms animation, so the scroll has
    // settled and the change is reported once.
    b.runFrames(30);
    expect(b.view.scrollLeft).toBe(390);
    expect(b.changes).toEqual([1]);
  });
});
