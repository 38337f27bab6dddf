/*
 * Checks the icon chosen for single landmarks and for points along a route, how progress is read
 * on the Mordor route, and that each listed icon exists on disk. The route cases use real profiles
 * from the scene catalog, so a change to a route's landmarks or places can change the expected
 * icons.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { JourneySceneCatalog } from "../journeys/scene/mod.ts";
import { JourneyPlaceSymbol, journeyPlaceIcons, mordorPlaceAt } from "./place_symbols.ts";

/**
 * Throws on an unknown id, so a renamed route fails with its name instead of a null error later.
 */
const profile = (id: string) => {
  const p = JourneySceneCatalog.byId(id);
  if (p === null) throw new Error(`no profile ${id}`);
  return p;
};
const icon = (name: string) => `assets/icons/${name}.svg`;

describe("JourneyPlaceSymbol", () => {
  // The Everest rows pair an id with a kind that has another icon, which proves the id wins. The
  // others fall back to the kind.
  it.each([
    { id: "everest.campTwo", kind: "mountainPass", asset: icon("journey_camp") },
    { id: "everest.baseCamp", kind: "mountainPass", asset: icon("journey_camp") },
    { id: "everest.southCol", kind: "mountain", asset: icon("journey_camp") },
    { id: "everest.icefall", kind: "mountain", asset: icon("journey_ladder") },
    { id: null, kind: "village", asset: icon("journey_home") },
    { id: "x", kind: "summit", asset: icon("journey_mountain") },
    { id: "x", kind: "moon", asset: icon("moon") },
  ] as const)("a landmark $id of kind $kind is $asset", ({ id, kind, asset }) => {
    expect(JourneyPlaceSymbol.landmark({ id, kind })).toBe(asset);
  });

  // These rows pin the order of the checks in `at`: oxygen at 0.9 on Everest must beat the
  // landmark passed there.
  it.each([
    { name: "the finish", id: "moon", p: 1, enc: null, asset: icon("flag") },
    {
      name: "the book route",
      id: "harry-potter",
      p: 0.3,
      enc: null,
      asset: icon("journey_journal"),
    },
    {
      name: "oxygen beats the route",
      id: "everest",
      p: 0.9,
      enc: "oxygen",
      asset: icon("journey_oxygen"),
    },
    { name: "Everest's base camp", id: "everest", p: 0.52, enc: null, asset: icon("journey_camp") },
    {
      name: "a raft on the Mordor river",
      id: "mordor",
      p: 1100 / 1779,
      enc: null,
      asset: icon("journey_boat"),
    },
    { name: "Mordor's start at home", id: "mordor", p: 0, enc: null, asset: icon("journey_home") },
    {
      name: "another route's encounter",
      id: "moon",
      p: 0.2,
      enc: "rover",
      asset: icon("journey_rover"),
    },
    { name: "another route without one", id: "moon", p: 0.2, enc: null, asset: icon("footprints") },
  ] as const)("at $name", ({ id, p, enc, asset }) => {
    expect(JourneyPlaceSymbol.at(profile(id), 100_000, p, enc)).toBe(asset);
  });

  it("reads a progress that is not a number as the start", () => {
    // A non-finite progress becomes 0, which gives the first row.
    expect(mordorPlaceAt(Number.NaN).id).toBe("bagEnd");
    expect(mordorPlaceAt(14 / 1779).id).toBe("woodyEnd");
  });

  it("names only icons the app ships", () => {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds `public`.
    const missing = journeyPlaceIcons.filter((a) => !existsSync(`public/${a}`));
    expect(missing).toEqual([]);
  });
});
