/*
 * Pins which stage coverStageOf picks for the catalog's routes that have a cover, leaving out the
 * two ids the filter names. Landscapes are compared by the kinds of their layers, so recolouring a
 * layer breaks nothing here, while adding or reordering one can.
 */
import { describe, expect, it } from "vitest";
import { JourneySceneCatalog } from "../../src/features/journeys/scene/mod.ts";
import { coverStageOf } from "./cover_stages.ts";

const covered = JourneySceneCatalog.profiles.filter(
  (p) => p.coverAsset !== null && p.id !== "harry-potter" && p.id !== "unknown-route",
);

/** The landscape a cover shows: its layer kinds from far to near. */
const landscapeOf = (id: string) => {
  const profile = covered.find((p) => p.id === id);
  // An unknown id gives an empty list, so a toContain check fails on it instead of throwing.
  return profile === undefined ? [] : (coverStageOf(profile)?.layers ?? []).map((l) => l.kind);
};

describe("the route covers the art script paints", () => {
  it.each([
    ["everest", "mountains"],
    ["meadow", "hills"],
  ])("the %s cover shows its %s", (id, kind) => {
    expect(landscapeOf(id)).toContain(kind);
  });

  it("the mountain route's cover is not the meadow's landscape of hills and forest", () => {
    expect(landscapeOf("everest")).not.toContain("forest");
    expect(landscapeOf("everest")).not.toEqual(landscapeOf("meadow"));
  });

  it("every other route keeps its first stage", () => {
    for (const p of covered.filter((c) => c.id !== "everest")) {
      expect(coverStageOf(p)?.id, p.id).toBe(p.stages[0]?.id);
    }
  });
});
