/*
 * Pins the ranking order of compareTo from the strongest key to the weakest: place, finish time,
 * distance, user id. Each table row pairs an `a` that must rank ahead with a `b` that must follow.
 * The first five rows give `a` the later user id, so a weaker key deciding too early would flip
 * the sign.
 */
import { describe, expect, it } from "vitest";
import { WireTime } from "../../basics/wire_time/mod.ts";
import { JourneyStanding } from "./journey_standing.ts";

const at = (iso: string) => WireTime.parse(iso);

describe("JourneyStanding", () => {
  it.each([
    {
      name: "a finisher with a place ranks before a walker farther on without one",
      a: new JourneyStanding("z", 100, 2),
      b: new JourneyStanding("a", 9000),
    },
    {
      name: "the lower place ranks first",
      a: new JourneyStanding("z", 10, 1),
      b: new JourneyStanding("a", 90, 2),
    },
    {
      name: "without places, a finish time ranks first whatever the distance",
      a: new JourneyStanding("z", 10, null, at("2024-05-02T10:00:00Z")),
      b: new JourneyStanding("a", 9000),
    },
    {
      name: "the earlier finish time ranks first",
      a: new JourneyStanding("z", 10, null, at("2024-05-01T10:00:00Z")),
      b: new JourneyStanding("a", 10, null, at("2024-05-02T10:00:00Z")),
    },
    {
      name: "otherwise the longer distance ranks first",
      a: new JourneyStanding("z", 501),
      b: new JourneyStanding("a", 500),
    },
    {
      name: "equal otherwise, the user id decides in code-unit order",
      a: new JourneyStanding("a", 500, 3, at("2024-05-01T10:00:00Z")),
      b: new JourneyStanding("b", 500, 3, at("2024-05-01T10:00:00Z")),
    },
    {
      name: "upper case sorts before lower case",
      a: new JourneyStanding("Z", 1),
      b: new JourneyStanding("a", 1),
    },
  ])("$name", ({ a, b }) => {
    // Checked both ways because a sort may pass a pair in either order; a null rule that favoured
    // its first argument would pass one line alone.
    expect(a.compareTo(b)).toBeLessThan(0);
    expect(b.compareTo(a)).toBeGreaterThan(0);
  });

  it("compares equal with itself and with an equal copy", () => {
    const s = new JourneyStanding("u", 42, 1, at("2024-05-01T10:00:00Z"));
    expect(s.compareTo(s)).toBe(0);
    // The copy parses its own time, so 0 here needs the times compared by value, not by identity.
    expect(s.compareTo(new JourneyStanding("u", 42, 1, at("2024-05-01T10:00:00Z")))).toBe(0);
  });

  it("sorting puts the leader first", () => {
    const sorted = [
      new JourneyStanding("c", 300),
      new JourneyStanding("b", 50, 1),
      new JourneyStanding("a", 300),
      new JourneyStanding("d", 700),
    ].sort((x, y) => x.compareTo(y));
    // b leads by its place despite the shortest distance, d follows with 700, and the tie at 300
    // falls to the user id, which reverses the input order of c and a.
    expect(sorted.map((s) => s.userId)).toEqual(["b", "d", "a", "c"]);
  });
});
