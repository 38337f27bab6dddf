/*
 * Checks how a stored rank turns into the next visit's reference, with preferences held in memory.
 * The clock closure reads `now` at every call, so a test moves to another day by assigning it. The
 * calls inside a test must run in order, since each delta depends on the record the one before it
 * wrote.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/mod.ts";
import { CityRankMemory } from "./city_rank_memory.ts";

const week = new Date("2026-12-14T00:00:00.000Z");
const nextWeek = new Date("2026-12-21T00:00:00.000Z");

let prefs: MemoryPreferences;
let now: Date;
let memory: CityRankMemory;

beforeEach(() => {
  prefs = new MemoryPreferences();
  now = new Date("2026-12-15T09:00:00Z");
  memory = new CityRankMemory(prefs, { now: () => now });
});

describe("CityRankMemory.delta", () => {
  it("takes the last rank of an earlier day as the day's reference", async () => {
    await expect(memory.delta("MOW", 10, "u1", week)).resolves.toBe(0);
    // The stored date is now an earlier day, so its rank 10 becomes the reference: 10 - 7 = 3.
    now = new Date("2026-12-16T08:00:00Z");
    await expect(memory.delta("MOW", 7, "u1", week)).resolves.toBe(3);
    now = new Date("2026-12-16T20:00:00Z");
    // On the same day the reference stays 10 although 7 was stored last: 10 - 8 = 2.
    await expect(memory.delta("MOW", 8, "u1", week)).resolves.toBe(2);
    // The week start is part of the key, so a new week finds no record.
    await expect(memory.delta("MOW", 8, "u1", nextWeek)).resolves.toBe(0);
  });

  it("stores the visit under the user, city and week, with a null first reference", async () => {
    await memory.delta("St Petersburg", 4, "u/1", week);
    const key =
      "dravi.leaderboard.v1.city-rank-seen-v2.u%2F1.St%20Petersburg.2026-12-14T00:00:00.000Z";
    expect(JSON.parse(prefs.getString(key) ?? "null")).toEqual({
      date: "2026-12-15",
      rank: 4,
      base: null,
    });
  });

  it("keeps records of other cities and users apart", async () => {
    await memory.delta("MOW", 10, "u1", week);
    now = new Date("2026-12-16T08:00:00Z");
    await expect(memory.delta("LED", 7, "u1", week)).resolves.toBe(0);
    await expect(memory.delta("MOW", 7, "u2", week)).resolves.toBe(0);
  });

  it.each([
    { name: "an empty user id", userId: "", rank: 3 },
    { name: "rank 0", userId: "u1", rank: 0 },
  ])("stores nothing for $name", async ({ userId, rank }) => {
    await expect(memory.delta("MOW", rank, userId, week)).resolves.toBe(0);
    expect(prefs.getKeys().size).toBe(0);
  });

  it.each([
    { name: "text that is not JSON", text: "{" },
    { name: "a list", text: "[1]" },
    { name: "a record of other kinds", text: JSON.stringify({ date: 5, rank: "x", base: "y" }) },
  ])("reads $name as no record and writes the visit", async ({ text }) => {
    // The third text parses, but its rank "x" is not a number, so the reference becomes null.
    const key = CityRankMemory.key("u1", "MOW", week);
    await prefs.setString(key, text);
    await expect(memory.delta("MOW", 5, "u1", week)).resolves.toBe(0);
    expect(JSON.parse(prefs.getString(key) ?? "null")).toMatchObject({ rank: 5, base: null });
  });
});
