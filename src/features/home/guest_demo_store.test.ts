/*
 * Checks how the guest's stored demo numbers are read and written, using an in-memory preferences
 * store. The table pairs a stored text with the snapshot it gives and with whether the text
 * survives the read.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/mod.ts";
import { GuestDemoStore, guestDemoKey } from "./guest_demo_store.ts";

describe("GuestDemoStore", () => {
  // Columns are the stored text, the expected snapshot and whether the key remains. Missing or
  // null figures read as 0. An unusable progress value gives null but keeps the text, while broken
  // JSON or a figure such as "9" in quotes also removes it.
  it.each([
    ['{"progress_m": 1200}', { progressM: 1200, todayM: 0, todaySteps: 0, todayKcal: 0 }, true],
    [
      '{"progress_m": 5, "today_m": 7, "today_steps": null, "today_kcal": 3}',
      { progressM: 5, todayM: 7, todaySteps: 0, todayKcal: 3 },
      true,
    ],
    ['{"progress_m": "1200"}', null, true],
    ["[1, 2]", null, true],
    ['{"progress_m": 1.5}', null, true],
    ["not json", null, false],
    ['{"progress_m": 1, "today_steps": "9"}', null, false],
  ])("reads %s", async (text, expected, kept) => {
    const prefs = new MemoryPreferences();
    await prefs.setString(guestDemoKey, text);
    expect(new GuestDemoStore(prefs).read()).toEqual(expected);
    // Checked without awaiting anything after read(), so the removal has to take effect during
    // that call.
    expect(prefs.containsKey(guestDemoKey)).toBe(kept);
  });

  it("writes the four keys in order and reads them back", async () => {
    const prefs = new MemoryPreferences();
    const store = new GuestDemoStore(prefs);
    const snapshot = { progressM: 25_000, todayM: 10, todaySteps: 20, todayKcal: 30 };
    await store.write(snapshot);
    // Compares the raw text, so renaming or reordering the stored keys fails here even if reading
    // still works.
    expect(prefs.getString(guestDemoKey)).toBe(
      '{"progress_m":25000,"today_m":10,"today_steps":20,"today_kcal":30}',
    );
    expect(store.read()).toEqual(snapshot);
    expect(new GuestDemoStore(prefs).read()).toEqual(snapshot);
  });
});
