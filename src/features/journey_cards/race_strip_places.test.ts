/*
 * Checks how a position in metres on the race strip becomes a lens name, an edge label and a set
 * of dots, with the English texts and the catalogue's own scene profiles. On routes with their own
 * place list the lens and the edge agree; on another route the lens names a landmark while the
 * edge shows kilometres.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { JourneySceneCatalog } from "../journeys/scene/mod.ts";
import { raceStripEdgeLabel, raceStripMarkMetres, raceStripPlace } from "./race_strip_places.ts";

const en = lookupAppLocalizations("en");
const profile = (id: string) => JourneySceneCatalog.byId(id);

describe("race strip places", () => {
  it.each([
    // Mordor: 14 of 1779 km is the edge of the woods.
    { route: "mordor", goal: 177_900, metres: 1_500, place: "Edge of the Woods" },
    { route: "meadow", goal: 10_000, metres: 2_600, place: "Old watermill" },
    { route: "everest", goal: 130_000, metres: 0, place: "Lukla" },
  ])("names the $route place at $metres m on both the lens and the edge", (c) => {
    expect(raceStripPlace(en, profile(c.route), c.goal, c.metres)).toBe(c.place);
    expect(raceStripEdgeLabel(en, profile(c.route), c.goal, c.metres)).toBe(c.place);
  });

  it("names another route's last landmark on the lens but keeps its edge labels in km", () => {
    const moon = profile("moon");
    expect(raceStripPlace(en, moon, 100_000, 13_000)).toBe(en.catalogPlaceMoonKarmanLine);
    expect(raceStripEdgeLabel(en, moon, 100_000, 13_000)).toBe("13.0 km");
    expect(raceStripPlace(en, null, 100_000, 13_000)).toBeNull();
    // A goal under 1 m returns null before metres are divided by it, so 0 / 0 never reaches the
    // landmark search.
    expect(raceStripPlace(en, moon, 0, 0)).toBeNull();
  });

  it("dots the Mordor places that fall on the visible stretch, and no other route's", () => {
    const goal = 177_900;
    // 0..3 km of the route scaled 1:10: the start, the edge of the woods (14 km) and nothing past 3 km.
    const near = raceStripMarkMetres(profile("mordor"), goal, { start: 0, end: 3_000 });
    // Each dot is km / route length * goal: 14 / 1779 * 177,900 gives 1,400 m. Rounding hides the
    // floating-point remainder.
    expect(near.map(Math.round)).toEqual([0, 1_400]);
    expect(raceStripMarkMetres(profile("meadow"), goal, { start: 0, end: 4_000 })).toEqual([]);
    expect(raceStripMarkMetres(profile("mordor"), goal, { start: 0, end: goal })).toHaveLength(33);
  });
});
