/*
 * Exercises the roster layout with its status lines and gaps, then the host duel built on top of
 * it. Test cards are turned into rows by layoutRoster, mostly without a leaderboard, so metres
 * come from the contributions. The duel tests take neighbours from such a layout, while catch-up,
 * day sums and route gaps are fed plain numbers, statistics or maps.
 */
import { describe, expect, it } from "vitest";
import { WireTime } from "../../basics/wire_time/mod.ts";
import { journeyOf, leaderboardOf, statsOf, viewOf } from "./_test_cards.ts";
import { duelCatchUp, duelNeighbours, HostDuel } from "./host_duel.ts";
import { layoutRoster, rosterGap, rosterStatus } from "./roster.ts";

const race = journeyOf({ mode: "RACE" });
/**
 * A fixed clock, so that the sync ages in the status table don't depend on when the tests run.
 */
const now = WireTime.parse("2024-04-10T12:00:00Z");

describe("participants roster", () => {
  it("fills the free places around finishers (1, 2, 4 taken: 3, 5, 6)", () => {
    const rows = [
      viewOf("a", { finish_place: 1, finished_at: "2024-04-02T10:00:00Z", contribution_m: 10000 }),
      viewOf("b", { finish_place: 2, finished_at: "2024-04-03T10:00:00Z", contribution_m: 10000 }),
      viewOf("d", { finish_place: 4, finished_at: "2024-04-04T10:00:00Z", contribution_m: 10000 }),
      viewOf("c", { contribution_m: 9000 }),
      viewOf("e", { contribution_m: 5000 }),
      viewOf("f", { contribution_m: 3000 }),
    ];
    const layout = layoutRoster(race, rows, null, true);
    // Of the walkers without a finish place, c has the most metres and takes the free 3, which
    // moves it above d on 4. The rest continue with 5 and 6.
    expect(layout.rows.map((r) => [r.userId, layout.places.get(r.userId)])).toEqual([
      ["a", 1],
      ["b", 2],
      ["c", 3],
      ["d", 4],
      ["e", 5],
      ["f", 6],
    ]);
  });

  it("shows the first ten plus mine and the host's, and counts the active walkers", () => {
    const rows = Array.from({ length: 12 }, (_, i) =>
      viewOf(
        `u${String(i).padStart(2, "0")}`,
        { contribution_m: 20000 - i * 100 },
        { isMe: i === 11 },
      ),
    );
    const layout = layoutRoster(journeyOf({ host_user_id: "u10" }), rows, null, true);
    expect(layout.visible.map((r) => r.userId)).toEqual([
      ...rows.map((r) => r.participant.kalvoUserId),
    ]);
    expect(layout.visible).toHaveLength(12);
    expect(layout.host?.userId).toBe("u10");
    expect(layout.activeCount).toBe(12);
    // With eleven walkers and none of them me, no extra row is added and the eleventh is cut off.
    const eleven = layoutRoster(
      journeyOf(),
      rows.slice(0, 11).map((r) => ({ ...r, isMe: false })),
      null,
      true,
    );
    expect(eleven.visible).toHaveLength(10);
  });

  it("lists invited people only through a leaderboard entry, and unknown entries without a record", () => {
    // The invited walker is in both sources, yet neither pass of the gathering takes them: the
    // first wants active participants and the second skips invited entries.
    const rows = [viewOf("me", {}, { isMe: true }), viewOf("inv", { status: "INVITED" })];
    const board = leaderboardOf([
      { rank: 1, score: 3000, kalvo_user_id: "ghost", status: "ACTIVE" },
      { rank: 2, score: 0, kalvo_user_id: "inv", status: "INVITED" },
    ]);
    const layout = layoutRoster(race, rows, board, true);
    // The ghost's 3000 m come from its entry, and it leads although it has no participant record.
    expect(layout.rows.map((r) => r.userId)).toEqual(["ghost", "me"]);
    const ghost = layout.rows[0];
    if (ghost === undefined) throw new Error("no ghost row");
    expect(ghost.inRoster).toBe(false);
    expect(ghost.person.displayName).toBeNull();
    // Its score doesn't help here: a walker outside the roster has no known distance for today.
    expect(rosterStatus(ghost, layout.raceFinal, now)).toEqual({ kind: "noData" });
  });

  it("makes a race final once every walker finished, even while active", () => {
    const rows = [
      viewOf("a", { finished_at: "2024-04-02T10:00:00Z", finish_place: 1 }),
      viewOf("b", { finished_at: "2024-04-03T10:00:00Z", finish_place: 2 }),
    ];
    expect(layoutRoster(race, rows, null, true).raceFinal).toBe(true);
    // The same finish times leave a race with laps open, since reaching the goal there doesn't
    // finish a row.
    expect(
      layoutRoster(journeyOf({ mode: "RACE", laps_enabled: true }), rows, null, true).raceFinal,
    ).toBe(false);
  });

  it("gives no host row when I am the host", () => {
    const rows = [viewOf("me", {}, { isMe: true }), viewOf("b")];
    // My row already stands for the host, so the layout gives none separately.
    expect(layoutRoster(journeyOf({ host_user_id: "me" }), rows, null, true).host).toBeNull();
  });

  it.each([
    { name: "left", change: { status: "LEFT" }, sync: null, want: { kind: "left" } },
    {
      name: "synced 36 h ago is stale",
      change: {},
      sync: "2024-04-09T00:00:00Z",
      want: { kind: "stale", date: "09.04" },
    },
    {
      name: "synced 35 h ago is fresh",
      change: { today_distance_m: 700 },
      sync: "2024-04-09T01:00:01Z",
      want: { kind: "today", metres: 700 },
    },
  ])("status line: $name", ({ change, sync, want }) => {
    // The entry repeats the changed status because a row prefers the entry's status to the
    // participant's. The sync times lie on both sides of the limit: exactly 36 h before `now` is
    // stale, and 34 h 59 min 59 s is fresh.
    const board = leaderboardOf([
      {
        rank: 1,
        score: 1000,
        kalvo_user_id: "a",
        status: change.status ?? "ACTIVE",
        has_activity: true,
        last_synced_at: sync,
      },
    ]);
    const layout = layoutRoster(journeyOf(), [viewOf("a", change)], board, true);
    const row = layout.rows[0];
    if (row === undefined) throw new Error("no row");
    expect(rosterStatus(row, false, now)).toEqual(want);
  });

  it("signs gaps against my metres and names my distance to the race leader", () => {
    const rows = [
      viewOf("a", { contribution_m: 5000 }),
      viewOf("me", { contribution_m: 3000 }, { isMe: true }),
      viewOf("c", { contribution_m: 3000 }),
    ];
    const layout = layoutRoster(race, rows, null, true);
    const byId = (id: string) => layout.rows.find((r) => r.userId === id);
    const a = byId("a");
    const me = byId("me");
    const c = byId("c");
    if (a === undefined || me === undefined || c === undefined) throw new Error("rows");
    // 5000 - 3000 gives a plus gap, and c, level with me, gets neither sign nor metres.
    expect(rosterGap(a, layout, "race")).toEqual({ kind: "gap", gap: { sign: "+", metres: 2000 } });
    expect(rosterGap(c, layout, "race")).toEqual({ kind: "gap", gap: { sign: "", metres: 0 } });
    expect(rosterGap(me, layout, "race")).toEqual({ kind: "toLeader", metres: 2000 });
    // My own row names the leader's distance in race mode alone, and personal mode hides the gaps
    // of all rows.
    expect(rosterGap(me, layout, "together")).toBeNull();
    expect(rosterGap(a, layout, "personal")).toBeNull();
  });
});

describe("host duel", () => {
  // The host id is fixed to "h", so the layout has a host only when a case lists that walker. The
  // optional third value marks me.
  const rows = (ids: [string, number, boolean?][]) =>
    layoutRoster(
      journeyOf({ host_user_id: "h" }),
      ids.map(([id, m, me]) => viewOf(id, { contribution_m: m }, { isMe: me ?? false })),
      null,
      true,
    );

  it.each([
    {
      name: "in the middle: above, me, below",
      walkers: [
        ["a", 9],
        ["b", 8],
        ["me", 7, true],
        ["c", 6],
        ["d", 5],
      ],
      want: ["b", "me", "c"],
    },
    {
      name: "at the top: me and the two below",
      walkers: [
        ["me", 9, true],
        ["a", 8],
        ["b", 7],
        ["c", 6],
      ],
      want: ["me", "a", "b"],
    },
    {
      name: "at the bottom: the two above and me",
      walkers: [
        ["a", 9],
        ["b", 8],
        ["c", 7],
        ["me", 6, true],
      ],
      want: ["b", "c", "me"],
    },
    {
      name: "host skipped, inactive walkers never enter",
      walkers: [
        ["h", 9],
        ["me", 7, true],
        ["idle", 0],
      ],
      want: ["me"],
    },
  ] as const)("neighbours $name", ({ walkers, want }) => {
    // The tables are in kilometres and the cards in metres. The cast loosens the readonly tuples
    // for the helper.
    const layout = rows(
      walkers.map(([id, km, me]) => [id, km * 1000, me] as [string, number, boolean?]),
    );
    if (layout.me === null) throw new Error("no me");
    expect(duelNeighbours(layout.rows, layout.me, layout.host).map((r) => r.userId)).toEqual(want);
  });

  it.each([
    {
      name: "5 km behind at 2 km a day: 3 days",
      host: 9000,
      me: 4000,
      days: 2,
      want: { kind: "days", days: 3 },
    },
    { name: "under 100 m a day: none", host: 5150, me: 150, days: 2, want: null },
    { name: "level: none", host: 4000, me: 4000, days: 2, want: null },
    {
      name: "ahead of the host",
      host: 3000,
      me: 4000,
      days: 2,
      want: { kind: "ahead", metres: 1000 },
    },
  ])("catch-up: $name", ({ host, me, days, want }) => {
    // My pace is my metres over the days: 4000 / 2 is 2000 a day, so a gap of 5000 takes 2.5 days,
    // given as 3. With 150 / 2 = 75 m a day there is no forecast.
    expect(duelCatchUp(host, me, days)).toEqual(want);
  });

  it("sums only window days and averages the followers' day for the host", () => {
    // The window is 2 to 3 April. The days on either side carry large values on purpose, so that
    // counting them would show in the sums.
    const stats = statsOf({
      date_from: "2024-04-02",
      available_to: "2024-04-03",
      days: [
        { date: "2024-04-01", total_m: 9000, my_m: 9000 },
        {
          date: "2024-04-02",
          total_m: 3001,
          my_m: 1000,
          by_participant: [{ kalvo_user_id: "h", distance_m: 1000 }],
        },
        { date: "2024-04-03", total_m: 500, my_m: 500 },
        { date: "2024-04-04", total_m: 800, my_m: 800 },
      ],
      totals: [
        { kalvo_user_id: "h", distance_m: 1500, share: 0.4, status: "ACTIVE" },
        { kalvo_user_id: "a", distance_m: 2000, share: 0.4, status: "ACTIVE" },
        { kalvo_user_id: "b", distance_m: 100, share: 0.2, status: "ACTIVE" },
      ],
    });
    const duel = HostDuel.from(stats, "h", "h");
    expect(duel.iAmHost).toBe(true);
    expect(duel.followers).toBe(2);
    // Days outside the window stay in the list with zeros. For the host, `other` is the followers'
    // average: (3001 - 1000) / 2 = 1000.5, rounded to 1001.
    expect(duel.days).toEqual([
      { date: "2024-04-01", mine: 0, other: 0 },
      { date: "2024-04-02", mine: 1000, other: 1001 },
      { date: "2024-04-03", mine: 500, other: 0 },
      { date: "2024-04-04", mine: 0, other: 0 },
    ]);
    // Averages divide by the two window days: 1500 / 2 = 750, and 1001 / 2 = 500.5 becomes 501.
    expect([
      duel.windowDays,
      duel.mineSum,
      duel.otherSum,
      duel.mineAverage,
      duel.otherAverage,
    ]).toEqual([2, 1500, 1001, 750, 501]);
    // Only a, with 2000 m, is past the host's 1500.
    expect(duel.overtookHost).toBe(1);
    const follower = HostDuel.from(stats, "h", "me");
    // For a follower `other` is the host's own distance, which is 0 on a day without a line for
    // the host.
    expect(follower.days[2]).toEqual({ date: "2024-04-03", mine: 500, other: 0 });
  });

  it("gives zeros for an empty window", () => {
    const duel = HostDuel.from(
      statsOf({ date_from: "2024-05-01", days: [{ date: "2024-04-02", total_m: 5, my_m: 5 }] }),
      "h",
      "me",
    );
    // The window starts after the only day, so averages are 0 and not NaN, and that day is still
    // listed.
    expect([
      duel.windowDays,
      duel.mineSum,
      duel.mineAverage,
      duel.mineBest,
      duel.days.length,
    ]).toEqual([0, 0, 0, 0, 1]);
  });

  it.each([
    {
      name: "host: the closest walker ahead",
      map: [
        ["h", 5000],
        ["a", 7000],
        ["b", 6000],
        ["c", 4000],
      ],
      want: { gapM: 1000, userId: "b" },
    },
    {
      name: "host: everyone behind gives the closest behind",
      map: [
        ["h", 5000],
        ["a", 3000],
        ["c", 4000],
      ],
      want: { gapM: -1000, userId: "c" },
    },
    { name: "host alone: nothing", map: [["h", 5000]], want: null },
  ] as const)("routeGap $name", ({ map, want }) => {
    // The gap is the other walker's metres minus mine, so positive means ahead. In the first case
    // b (+1000) and c (-1000) are equally far from the host, and the one ahead wins.
    expect(HostDuel.routeGap("h", "h", new Map(map.map(([k, v]) => [k, v])))).toEqual(want);
  });

  it("routeGap for a follower names the host", () => {
    expect(
      HostDuel.routeGap(
        "h",
        "me",
        new Map([
          ["me", 1000],
          ["h", 4000],
        ]),
      ),
    ).toEqual({ gapM: 3000, userId: "h" });
    // Without my own metres on the route there is nothing to compare, so the result is null.
    expect(HostDuel.routeGap("h", "me", new Map([["h", 4000]]))).toBeNull();
  });
});
