/*
 * Checks how a journey's start, stats days, milestones, events and present position merge into one
 * list of points sorted by distance, and how that list is then searched. The small builders supply
 * a journey 10000 m along plus day and event records, so a case spells out just what it varies.
 * Sources are merged in a fixed order and share one slot per distance, so many expectations turn
 * on which source wins a collision.
 */
import { describe, expect, it } from "vitest";
import { WireTime } from "../../../basics/wire_time/mod.ts";
import { type JourneyHistorySource, JourneyRouteHistory } from "./journey_route_history.ts";

const t = (text: string) => WireTime.parse(text);
const start = t("2026-03-01T08:00:00Z");
const done = t("2026-03-20T18:00:00Z");

function journey(changes: Partial<JourneyHistorySource> = {}): JourneyHistorySource {
  return {
    startedAt: start,
    mode: "together",
    progressDistanceM: 10000,
    milestones: [],
    completedAt: null,
    ...changes,
  };
}
/**
 * Own metres default to the total, so the journey's mode matters only where a third argument is
 * given.
 */
const day = (date: string, totalM: number, myM = totalM) => ({ date, totalM, myM });
const event = (at: string, payload: Record<string, unknown>) => ({ occurredAt: t(at), payload });
const rows = (h: JourneyRouteHistory) =>
  h.points.map((p) => [p.distanceM, p.date.toString(), p.milestoneTitle] as const);

describe("JourneyRouteHistory.fromJourney", () => {
  it.each([
    ["no data", journey(), [0, 10000]],
    ["no progress", journey({ progressDistanceM: 0, completedAt: done }), [0]],
  ])("%s", (_name, j, distances) => {
    const h = JourneyRouteHistory.fromJourney(j, [], []);
    expect(h.points.map((p) => p.distanceM)).toEqual(distances);
    // With zero progress the start and the present share distance 0, and the present is written
    // last, so the single point carries the completion time.
    expect(h.points.at(-1)?.date).toBe(j.completedAt ?? start);
  });

  it("puts each active day at the distance reached when it began", () => {
    const h = JourneyRouteHistory.fromJourney(
      journey(),
      [],
      [
        day("2026-03-01", 3000),
        day("2026-03-02", 0),
        day("not a day", 99999),
        day("2026-03-03", 2000),
      ],
    );
    // The first day would begin at 0, which the start holds, so it goes to 1. The day with 0 m
    // gets no point, the unreadable date adds no metres, and the last day begins at 3000; its own
    // 2000 m show up nowhere.
    expect(h.points.map((p) => p.distanceM)).toEqual([0, 1, 3000, 10000]);
    expect(h.points[1]?.date.day).toBe(1);
    expect(h.points[2]?.date.day).toBe(3);
  });

  it("counts the user's own metres in a race", () => {
    const h = JourneyRouteHistory.fromJourney(
      journey({ mode: "race" }),
      [],
      [day("2026-03-01", 5000, 1000), day("2026-03-02", 5000, 1000)],
    );
    // The second day begins at 1000, the user's own metres; the totals would have put it at 5000.
    expect(h.points.map((p) => p.distanceM)).toEqual([0, 1, 1000, 10000]);
  });

  it("keeps reached milestones within the progress, over a day point at the same distance", () => {
    const reached = t("2026-03-05T12:00:00Z");
    const h = JourneyRouteHistory.fromJourney(
      journey({
        milestones: [
          { distanceM: 3000, title: "Bridge", reachedAt: reached },
          { distanceM: 4000, title: "Not yet", reachedAt: null },
          { distanceM: 12000, title: "Beyond", reachedAt: reached },
        ],
      }),
      [],
      [day("2026-03-01", 3000), day("2026-03-02", 1000)],
    );
    expect(rows(h)).toEqual([
      [0, start.toString(), null],
      [1, h.points[1]!.date.toString(), null],
      [3000, reached.toString(), "Bridge"],
      [10000, start.toString(), null],
    ]);
  });

  it("adds events that carry a distance without replacing other points, and ends at the first event's time", () => {
    const h = JourneyRouteHistory.fromJourney(
      journey(),
      [
        event("2026-03-09T10:00:00Z", { progress_m: 5000.5, milestone_title: "Lake" }),
        event("2026-03-08T10:00:00Z", { distance_m: 6000 }),
        event("2026-03-07T10:00:00Z", { progress_m: "far" }),
        event("2026-03-06T10:00:00Z", { progress_m: 5001 }),
        event("2026-03-05T10:00:00Z", { progress_m: 20000 }),
        event("2026-03-04T10:00:00Z", {}),
      ],
      [],
    );
    // 5000.5 rounds to 5001, so the later event at 5001 finds its distance taken and is dropped.
    // Text, missing distances and 20000, beyond the progress, are skipped too.
    expect(rows(h)).toEqual([
      [0, start.toString(), null],
      [5001, t("2026-03-09T10:00:00Z").toString(), "Lake"],
      [6000, t("2026-03-08T10:00:00Z").toString(), null],
      [10000, t("2026-03-09T10:00:00Z").toString(), null],
    ]);
  });

  it("replaces any point at the present position with the completion", () => {
    const h = JourneyRouteHistory.fromJourney(
      journey({
        completedAt: done,
        milestones: [{ distanceM: 10000, title: "Finish", reachedAt: start }],
      }),
      [],
      [],
    );
    // The title is null because the final point replaces the milestone whole.
    expect(rows(h).at(-1)).toEqual([10000, done.toString(), null]);
  });
});

describe("JourneyRouteHistory.pointAtOrBefore", () => {
  // The points lie at 0, 1, 3000 and 10000, so 2999 falls back to 1 and -5, before them all, to
  // the start.
  const h = JourneyRouteHistory.fromJourney(
    journey(),
    [],
    [day("2026-03-01", 3000), day("2026-03-02", 1000)],
  );

  it.each([
    [-5, 0],
    [0, 0],
    [2999, 1],
    [3000, 3000],
    [50000, 10000],
  ])("at %i m gives the point at %i m", (d, at) => {
    expect(h.pointAtOrBefore(d).distanceM).toBe(at);
  });
});
