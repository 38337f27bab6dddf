/*
 * Saves roles under their journey and user keys in memory preferences, then reads them back,
 * including the fallbacks.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/mod.ts";
import { HarryPotterRole } from "../journeys/scene/mod.ts";
import { bookRoleKey, readBookRole } from "./book_role_buttons.tsx";

describe("the saved book role", () => {
  it("is kept per journey and user; an unknown or missing one reads as the first role", async () => {
    const prefs = new MemoryPreferences();
    // It must differ from the first role, or the check would also pass if the saved value were
    // ignored and the fallback returned.
    const other = HarryPotterRole.values[5] as HarryPotterRole;
    await prefs.setString(bookRoleKey("j1", "u1"), other.name);
    await prefs.setString(bookRoleKey("j2", "u1"), "noSuchRole");
    expect(readBookRole(prefs, "j1", "u1")).toBe(other);
    expect(readBookRole(prefs, "j1", "u2")).toBe(HarryPotterRole.protagonist);
    expect(readBookRole(prefs, "j2", "u1")).toBe(HarryPotterRole.protagonist);
    expect(readBookRole(null, "j1", "u1")).toBe(HarryPotterRole.protagonist);
  });
});
