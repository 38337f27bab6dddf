/*
 * Checks the view-free battle rules against fixed UTC times and the English texts. `battle`
 * supplies one default week, and a case changes only the fields it is about. The current time is
 * handed to the rules as an argument, so no fake timers are needed. Some expected texts are
 * written out and others are read from `en`: the written ones fail when the wording changes, while
 * the others only check which text was picked.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import {
  type BattleReviewFlag,
  BattleStanding,
  CityBattle,
  type CityJson,
} from "../../services/city_battles/mod.ts";
import {
  battleAdminButtons,
  battleAuditText,
  battleAverageContribution,
  battleClock,
  battleDayRange,
  battleFlagDetails,
  battleFlagLabel,
  battleLeadText,
  battlePodium,
  battleReason,
  battleResultTitle,
  battleRewardArt,
  battleRewardAsset,
  battleRewardTitle,
  battleRows,
  checkBattleAdjustment,
  checkBattleCreation,
  featuredBattle,
  membershipPanel,
  nextBattleMonday,
  utcDateText,
} from "./battle_rules.ts";

const en = lookupAppLocalizations("en");
const at = (text: string) => Date.parse(text);

// Monday 14 December 2026 00:00 UTC to Monday 21 December, grace one day more.
function battle(change: CityJson = {}): CityBattle {
  // Without a `me` entry the user is not in the battle, which is the default the set-city cases
  // rely on.
  return CityBattle.fromJson({
    id: "b1",
    city_a: { code: "msk", name: "Moscow" },
    city_b: { code: "spb", name: "Saint Petersburg" },
    starts_at: "2026-12-14T00:00:00Z",
    ends_at: "2026-12-21T00:00:00Z",
    grace_ends_at: "2026-12-22T00:00:00Z",
    status: "registration",
    ...change,
  });
}

const me = (status: string) => ({ user_id: "u1", city_code: "msk", status });

describe("battle clock", () => {
  // The countdown runs to the start, or to the end once active. From 10 December 20:00 to the
  // start is 76 hours, so 3 days and 76 - 72 = 4 hours. Forty minutes before the start still
  // counts as time left and gives 0 and 0, whereas a passed target gives null. On 17 December at
  // noon 3.5 of 7 days are over, hence 0.5; a day after the end the ratio is held at 1.
  it.each([
    // status, now, progress, remaining
    ["draft", "2026-12-10T00:00:00Z", null, null],
    ["registration", "2026-12-10T20:00:00Z", null, { days: 3, hours: 4 }],
    ["scheduled", "2026-12-13T23:20:00Z", null, { days: 0, hours: 0 }],
    ["scheduled", "2026-12-14T01:00:00Z", null, null],
    ["active", "2026-12-17T12:00:00Z", 0.5, { days: 3, hours: 12 }],
    ["active", "2026-12-22T00:00:00Z", 1, null],
    ["settling", "2026-12-21T01:00:00Z", null, null],
    ["cancelled", "2026-12-10T00:00:00Z", null, null],
  ] as const)("%s at %s", (status, now, progress, remaining) => {
    const clock = battleClock(battle({ status }), at(now));
    expect(clock.progress).toBe(progress);
    expect(clock.remaining).toEqual(remaining);
  });

  it("has an empty bar when the end is the start", () => {
    // Dividing by the zero span would give infinity a day later, which the upper limit would turn
    // into a full bar.
    const same = battle({ status: "active", ends_at: "2026-12-14T00:00:00Z" });
    expect(battleClock(same, at("2026-12-15T00:00:00Z")).progress).toBe(0);
  });

  // "is_preliminary" counts as true unless it is false.
  it.each([
    ["settling", undefined, true],
    ["review", false, false],
    ["completed", true, true],
    ["active", true, false],
  ] as const)("preliminary note in %s with is_preliminary %s", (status, flag, shown) => {
    // The time can be 0 because the note depends on the status and the flag alone. An active
    // battle shows none even with the flag set, since it is not finished.
    const clock = battleClock(battle({ status, is_preliminary: flag }), 0);
    expect(clock.preliminary).toBe(shown);
  });
});

describe("lead line and contribution", () => {
  // The margin is the step difference divided by the team size: 500 over 100 is 5, and 2000 over 2
  // is 1000, grouped with a no-break space. 500 over 1000 is less than one step each, so it reads
  // "<1" rather than 0. Without teams there is no line at all, whatever the scores.
  it.each([
    [10_500, 10_000, 1000, "Moscow leads by <1 steps"],
    [10_500, 10_000, 100, "Moscow leads by 5 steps"],
    [100, 2100, 2, "Saint Petersburg leads by 1\u00a0000 steps"],
    [700, 700, 3, "The cities are tied"],
    [700, 100, 0, null],
  ])("%d : %d with teams of %d", (a, b, teamSize, text) => {
    const subject = battle({ score_a_steps: a, score_b_steps: b, team_size: teamSize });
    expect(battleLeadText(en, subject)).toBe(text);
  });

  // 12,000 steps over 30 members add 400 to the average. A team size of 0 gives "0" instead of a
  // division by zero.
  it.each([
    [30, 12_000, "+400 to the team average"],
    [0, 12_000, "+0 to the team average"],
  ])("teams of %d", (teamSize, steps, text) => {
    expect(battleAverageContribution(en, battle({ team_size: teamSize }), steps)).toBe(text);
  });
});

describe("membership panel", () => {
  // The columns are battle status, membership status, may leave, set-city button, title and body.
  // The unknown status "someday" gets no title and falls back to the body of a non-member, but no
  // set-city button, because a membership does exist. Without a membership the body depends on the
  // battle: city-only during registration, roster locked otherwise.
  it.each([
    [
      "registration",
      "registered",
      true,
      false,
      en.cityBattleRegistered,
      en.cityBattleRegisteredBody,
    ],
    ["active", "selected", false, false, en.cityBattleSelected, en.cityBattleSelectedBody],
    ["scheduled", "waitlisted", false, false, en.cityBattleWaitlisted, en.cityBattleWaitlistedBody],
    [
      "completed",
      "disqualified",
      false,
      false,
      en.cityBattleDisqualified,
      en.cityBattleDisqualified,
    ],
    ["registration", "someday", false, false, null, en.cityBattleCityOnly],
    ["registration", null, false, true, null, en.cityBattleCityOnly],
    ["scheduled", null, false, false, null, en.cityBattleRosterLocked],
    ["draft", null, false, false, null, en.cityBattleRosterLocked],
  ] as const)("%s with %s", (status, member, canLeave, setCity, title, body) => {
    // `me` is left out for a non-member, while `can_leave` is passed separately: the leave button
    // follows the battle's actions, not the membership status.
    const subject = battle({
      status,
      ...(member === null ? {} : { me: me(member) }),
      actions: { can_leave: canLeave },
    });
    expect(membershipPanel(en, subject)).toEqual({
      title,
      body,
      join: false,
      leave: canLeave,
      setCity,
    });
  });

  it("offers no set-city button to one who may join, and hides on cancelled", () => {
    expect(membershipPanel(en, battle({ actions: { can_join: true } }))?.setCity).toBe(false);
    // The cancelled check comes first, so even a selected member sees no panel.
    expect(membershipPanel(en, battle({ status: "cancelled", me: me("selected") }))).toBeNull();
  });
});

describe("start Mondays", () => {
  // The days to add are (1 - weekday + 7) % 7, with 0 replaced by 7. A Monday gives 0 and so a
  // full week; a Tuesday gives 6, 15 + 6 = 21; a Sunday gives 1. Wednesday 30 December gives 5 and
  // lands on 4 January.
  it.each([
    ["a Monday gives next week's", "2026-12-14T09:00:00Z", "2026-12-21T00:00:00Z"],
    ["Monday midnight itself", "2026-12-14T00:00:00Z", "2026-12-21T00:00:00Z"],
    ["a Tuesday", "2026-12-15T00:00:00Z", "2026-12-21T00:00:00Z"],
    ["late Sunday", "2026-12-20T23:59:59Z", "2026-12-21T00:00:00Z"],
    ["across the year", "2026-12-30T12:00:00Z", "2027-01-04T00:00:00Z"],
  ])("%s", (_name, now, monday) => {
    expect(nextBattleMonday(at(now))).toBe(at(monday));
  });

  it("offers only future Mondays up to 1 January of the year after next", () => {
    // This is exactly a Monday midnight, the edge where today is the range's first day but cannot
    // be picked, since a start must lie strictly after now.
    const now = at("2026-12-14T00:00:00Z");
    const range = battleDayRange(now);
    expect(range.firstMs).toBe(now);
    // The year after next counts from the UTC year of now: 2026 + 2.
    expect(range.lastMs).toBe(at("2028-01-01T00:00:00Z"));
    expect(range.selectable(at("2026-12-14T00:00:00Z"))).toBe(false);
    expect(range.selectable(at("2026-12-21T00:00:00Z"))).toBe(true);
    expect(range.selectable(at("2026-12-22T00:00:00Z"))).toBe(false);
  });
});

describe("creation checks", () => {
  // Sunday noon, twelve hours before the start in `good`, so that start is a Monday and still
  // ahead.
  const now = at("2026-12-20T12:00:00Z");
  const good = {
    cityACode: "msk",
    cityBCode: "spb",
    minText: "3",
    maxText: "30",
    startsAtMs: at("2026-12-21T00:00:00Z"),
  };

  // Each case changes `good` so that a single check fails. The Tuesday, for example, is still in
  // the future, so only the weekday can refuse it.
  it.each([
    ["the same city twice", { cityBCode: "msk" }],
    ["no second city", { cityBCode: null }],
    ["a minimum of 2", { minText: "2" }],
    ["a maximum below the minimum", { minText: "10", maxText: "9" }],
    ["a maximum of 1,001", { maxText: "1001" }],
    ["an empty size", { maxText: "" }],
    ["a size with a sign", { minText: "+3" }],
    ["a Tuesday start", { startsAtMs: at("2026-12-22T00:00:00Z") }],
  ])("refuses %s", (_name, change) => {
    expect(checkBattleCreation({ ...good, ...change }, now)).toBeNull();
  });

  it("accepts 3 to 1,000 and refuses the same start once it has passed", () => {
    // 3 and 1000 are the inclusive limits; the refused cases above sit one step outside them.
    expect(checkBattleCreation({ ...good, maxText: "1000" }, now)).toEqual({ min: 3, max: 1000 });
    expect(checkBattleCreation(good, at("2026-12-21T00:00:01Z"))).toBeNull();
  });
});

describe("admin console", () => {
  // The cast fills in a whole flag, but the button rule reads only `status`.
  const flag = (status: string) =>
    ({
      id: "f",
      userId: "u1",
      kind: "high_volume",
      activityDate: "2026-12-15",
      status,
      details: {},
    }) as BattleReviewFlag;

  // Limits are met at the exact instant: start appears at 00:00:00 but not a second earlier, and
  // confirm stops being too early when the grace period ends. Confirm is listed from settling on,
  // yet enabled only in review, after the grace period and with no pending flag. Dismissed and
  // confirmed flags both count as decided.
  it.each([
    // status, now, flags, actions, confirm enabled, too early, cancel
    ["draft", "2026-12-10T00:00:00Z", [], ["open-registration"], false, false, true],
    ["registration", "2026-12-10T00:00:00Z", [], ["lock-teams"], false, false, true],
    ["scheduled", "2026-12-13T23:59:59Z", [], [], false, false, true],
    ["scheduled", "2026-12-14T00:00:00Z", [], ["start"], false, false, true],
    ["settling", "2026-12-21T06:00:00Z", [], ["confirm"], false, true, true],
    ["review", "2026-12-21T23:00:00Z", [], ["confirm"], false, true, true],
    ["review", "2026-12-22T00:00:00Z", ["pending"], ["confirm"], false, false, true],
    ["review", "2026-12-22T00:00:00Z", ["dismissed", "confirmed"], ["confirm"], true, false, true],
    ["completed", "2026-12-23T00:00:00Z", [], [], false, false, false],
    ["cancelled", "2026-12-10T00:00:00Z", [], [], false, false, false],
  ] as const)("%s at %s with %j", (status, now, flags, actions, enabled, tooEarly, cancel) => {
    // Comparing the whole view also catches a button that appears where it should not.
    const view = battleAdminButtons(battle({ status }), flags.map(flag), at(now));
    expect(view).toEqual({ actions, confirmEnabled: enabled, tooEarly, cancel });
  });

  it.each([
    ["high_volume", en.cityBattleReviewFlagSpike],
    ["manual_records", en.cityBattleReviewFlagManual],
    ["made_up", "Source needs review"],
  ])("flag label of %s", (kind, text) => {
    expect(battleFlagLabel(en, kind)).toBe(text);
  });

  it("flag details take only numbers, in order", () => {
    // The lines follow the rule's order, not the order of the keys, so steps come before the
    // count. `after` is a string, which drops the whole before and after line although `before` is
    // a number.
    const details = { count: 4, raw_steps: 25_000, before: 1, after: "2" };
    expect(battleFlagDetails(en, "overlap_records", details)).toBe(
      `25\u00a0000 steps\n${en.cityBattleReviewFlagOverlap}: 4`,
    );
  });

  // The entries in the table have no `created_at`, so this formatter only fills the parameter.
  const noTime = () => null;
  // Raw entries are read leniently. `kind` stands in for a missing `action`, and an unknown action
  // gets the general history text. A pair with a non-number in it is skipped, a long dash in a
  // reason becomes a hyphen, a blank reason adds no line, a team size of 3.7 is cut to 3, and a
  // list as payload counts as empty.
  it.each([
    ["kind without action", { kind: "disqualified" }, "Result excluded"],
    ["unknown action", { action: "teleported" }, "Decision history"],
    ["approved flag", { action: "flag_resolved", payload: { decision: "dismissed" } }, "Reviewed"],
    [
      "confirmed flag",
      { action: "flag_resolved", payload: { decision: "confirmed" } },
      "Confirm anomaly",
    ],
    [
      "adjustment with reason",
      {
        action: "score_adjusted",
        payload: {
          before: 25_000,
          after: 20_000,
          valid_before: "x",
          reason: "Spike — double count",
        },
      },
      "Adjust steps\n25\u00a0000 steps → 20\u00a0000 steps\nSpike - double count",
    ],
    [
      "locked teams with a size and a blank reason",
      { action: "teams_locked", payload: { team_size: 3.7, reason: "  " } },
      `Teams ready\n${en.cityBattleTeamSize(3)}`,
    ],
    ["a payload that is a list", { action: "created", payload: [1, 2] }, "Create battle"],
  ])("audit text: %s", (_name, entry, text) => {
    expect(battleAuditText(en, entry, noTime)).toBe(text);
  });

  it("puts the entry's time before the action when it parses", () => {
    const entry = { action: "started", created_at: "2026-12-14T00:00:00Z" };
    // The bracketing formatter shows that the server's text reaches it unchanged and that its
    // answer leads the line.
    expect(battleAuditText(en, entry, (t) => `[${t}]`)).toBe(
      "[2026-12-14T00:00:00Z] · Battle is on",
    );
  });

  // Length is counted after trimming: "  ab  " has six characters but only two that count.
  it.each([
    ["ab", null],
    ["  ab  ", null],
    ["  abc ", "abc"],
  ])("reason %j", (text, reason) => {
    expect(battleReason(text)).toBe(reason);
  });

  describe("step correction", () => {
    const fields = { date: "2026-12-15", steps: "12000", reason: "double count" };
    // The default week applies, so corrections may be dated 14 to 20 December.
    const subject = battle({ status: "review" });

    // Each case breaks one field. The end is exclusive, so a battle ending at midnight on 21
    // December does not include that day. "2026-02-31" has the right shape, so it takes the
    // calendar check to refuse it.
    it.each([
      ["20,001 steps", { steps: "20001" }],
      ["steps with a sign", { steps: "-1" }],
      ["no steps", { steps: "" }],
      ["a date without leading zeros", { date: "2026-12-5" }],
      ["a date that does not exist", { date: "2026-02-31" }],
      ["the day before the start", { date: "2026-12-13" }],
      ["the day of a midnight end", { date: "2026-12-21" }],
      ["a short reason", { reason: " ab " }],
    ])("refuses %s", (_name, change) => {
      expect(checkBattleAdjustment(subject, { ...fields, ...change })).toBeNull();
    });

    it("accepts 0 steps on the first day and trims the reason", () => {
      // A typed "0" is a real value and must not be mistaken for a missing one; the start day
      // itself is inclusive.
      expect(
        checkBattleAdjustment(subject, { date: "2026-12-14", steps: "0", reason: " late sync " }),
      ).toEqual({ activity_date: "2026-12-14", valid_steps: 0, reason: "late sync" });
      // The sheet's first date comes from this function and has to be a day that the check above
      // accepts.
      expect(utcDateText(subject.startsAt.millisecondsSinceEpoch)).toBe("2026-12-14");
    });
  });
});

describe("podium and rows", () => {
  const standing = (userId: string, rank: number, steps: number) =>
    BattleStanding.fromJson({ user_id: userId, city_code: "msk", rank, total_valid_steps: steps });

  // Rows are user id, rank and valid steps. A standing with zero steps gets no podium place
  // whatever its rank, so it stays in the list. When two share rank 1, the first received takes
  // the place, the other moves to the rows, and place 2 stays empty.
  it.each([
    [
      "three places",
      [
        ["a", 1, 9],
        ["b", 2, 5],
        ["c", 3, 1],
        ["d", 4, 1],
      ],
      { 1: "a", 2: "b", 3: "c" },
      ["d"],
    ],
    [
      "all at zero",
      [
        ["a", 1, 0],
        ["b", 2, 0],
      ],
      {},
      ["a", "b"],
    ],
    [
      "two firsts",
      [
        ["a", 1, 9],
        ["b", 1, 9],
        ["c", 3, 2],
      ],
      { 1: "a", 3: "c" },
      ["b"],
    ],
  ] as const)("%s", (_name, rows, podium, rest) => {
    // Podium and rows are taken from the same array because the rows leave out podium members by
    // object identity, not by user id.
    const standings = rows.map(([id, rank, steps]) => standing(id, rank, steps));
    const places = Object.fromEntries(
      [...battlePodium(standings)].map(([rank, s]) => [rank, s.userId]),
    );
    expect(places).toEqual(podium);
    expect(battleRows(standings).map((s) => s.userId)).toEqual(rest);
  });
});

describe("rewards and results", () => {
  // The code is matched by substring and the order of the checks matters:
  // "city_battle_leader_podium" contains both words and counts as leader. A code that matches
  // nothing falls back to the victory art.
  it.each([
    ["city_battle_leader_podium", "leader", en.award_city_battle_leader_title],
    ["city_battle_podium", "podium", en.award_city_battle_top3_title],
    ["city_battle_top3", "podium", en.award_city_battle_top3_title],
    ["city_battle_five_veteran", "veteran", en.award_city_battle_veteran5_title],
    ["city_battle_participate", "veteran", en.award_city_battle_veteran5_title],
    ["city_battle_winner", "victory", en.award_city_battle_winner_title],
    ["mystery", "victory", en.award_city_battle_winner_title],
  ])("%s", (code, art, title) => {
    expect(battleRewardArt(code)).toBe(art);
    expect(battleRewardAsset(code)).toBe(`assets/city_battles/${art}.webp`);
    expect(battleRewardTitle(en, code)).toBe(title);
  });

  // The preliminary flag outranks a known winner. Once results are final, a missing winner code
  // means a draw.
  it.each([
    [
      "preliminary with a winner",
      { is_preliminary: true, winner_city_code: "msk" },
      "Preliminary results",
    ],
    ["a draw", { is_preliminary: false }, en.cityBattleDrawResult],
    ["city B wins", { is_preliminary: false, winner_city_code: "spb" }, "Saint Petersburg wins"],
  ])("headline: %s", (_name, change, text) => {
    // The status is completed in each case, which shows that the headline follows the flag and not
    // the status.
    expect(battleResultTitle(en, battle({ status: "completed", ...change }))).toBe(text);
  });
});

describe("home card's featured battle", () => {
  const of = (id: string, status: string, member: boolean) =>
    battle({ id, status, ...(member ? { me: me("selected") } : {}) });

  // In the first case "c" is mine but completed and "a" is not mine, so the third entry wins. In
  // the second no unfinished battle is mine, so the first visible one is taken even though it is
  // completed. Drafts and cancelled battles drop out before membership is looked at.
  it.each([
    [
      "a scheduled one I am in",
      [of("c", "completed", true), of("a", "active", false), of("s", "scheduled", true)],
      "s",
    ],
    [
      "the first visible",
      [of("d", "draft", true), of("c", "completed", true), of("a", "active", false)],
      "c",
    ],
    ["none visible", [of("d", "draft", true), of("x", "cancelled", true)], null],
  ])("%s", (_name, battles, id) => {
    expect(featuredBattle(battles, true)?.id ?? null).toBe(id);
  });

  it("shows none when the list is switched off", () => {
    // With the switch on, this battle would be featured, so the null comes from the switch alone.
    expect(featuredBattle([of("a", "active", true)], false)).toBeNull();
  });
});
