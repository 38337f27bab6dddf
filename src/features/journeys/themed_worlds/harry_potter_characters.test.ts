/*
 * Checks that the role label adds an age only when the role has one.
 */
import { describe, expect, it } from "vitest";
import { HarryPotterRole } from "../scene/mod.ts";
import { harryPotterRoleLabel } from "./harry_potter_characters.tsx";

describe("the role button's label", () => {
  it("carries the age in the book, and an adult none", () => {
    const pupil = HarryPotterRole.protagonist;
    expect(harryPotterRoleLabel(pupil, 3)).toBe(`${pupil.fullName} · 13`);
    // A null `baseAge` picks a role whose label should be the bare name.
    const adult = HarryPotterRole.values.find((r) => r.baseAge === null) as HarryPotterRole;
    expect(harryPotterRoleLabel(adult, 3)).toBe(adult.fullName);
  });
});
