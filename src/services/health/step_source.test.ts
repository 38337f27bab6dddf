/*
 * Pins how raw step records fold into sources: which records count, how steps add up per key, how
 * sources are ordered and how each gets its label. The cases pass literal records straight in and
 * share no state, so they can run in any order. Some expected labels come from deviceLabel, so a
 * change there can break cases here.
 */
import { describe, expect, it } from "vitest";
import { stepSourcesFromRecords } from "./step_source.ts";

describe("stepSourcesFromRecords", () => {
  it("totals steps per key, most first, labels from the first record", () => {
    // For com.b, 3000 + trunc(2000.9) = 5000; the manual 9000 is skipped, and "renamed" is ignored
    // because the first record created the entry.
    const sources = stepSourcesFromRecords([
      { source_key: "com.b", source_label: "B app", steps: 3000 },
      { source_key: "com.a", source_label: "A app", steps: 4000 },
      { source_key: "com.b", source_label: "renamed", steps: 2000.9 },
      { source_key: "com.b", source_label: "B app", steps: 9000, manual: true },
    ]);
    expect(sources).toEqual([
      { key: "com.b", label: "B app", steps: 5000, isWatch: false },
      { key: "com.a", label: "A app", steps: 4000, isWatch: false },
    ]);
  });

  it("orders equal steps by key in code-unit order", () => {
    // Uppercase "B" (66) sorts before "a" (97) by code unit; a locale-aware comparison would
    // change this order.
    const sources = stepSourcesFromRecords([
      { source_key: "b", steps: 10 },
      { source_key: "B", steps: 10 },
      { source_key: "a", steps: 10 },
    ]);
    expect(sources.map((s) => s.key)).toEqual(["B", "a", "b"]);
  });

  it("skips records without a key or without positive steps", () => {
    // 0.9 truncates to 0 before the positive check, and the text "12" is not parsed but counts as
    // 0.
    expect(
      stepSourcesFromRecords([
        { source_label: "no key", steps: 10 },
        { source_key: "", steps: 10 },
        { source_key: "zero", steps: 0 },
        { source_key: "fraction", steps: 0.9 },
        { source_key: "text", steps: "12" },
      ]),
    ).toEqual([]);
  });

  // A watch needs both a product starting with "Watch" and a key starting with "com.apple.health";
  // the third row meets only the first condition.
  it.each([
    { key: "com.apple.health.ab12", product: "Watch6,2", label: "Apple Watch", isWatch: true },
    { key: "com.apple.health.ab12", product: "iPhone14,5", label: "iPhone", isWatch: false },
    { key: "com.other.health", product: "Watch6,2", label: "com.other.health", isWatch: false },
    { key: "android", product: undefined, label: "Health Connect", isWatch: false },
    { key: "nl.appyhapps.healthsync", product: undefined, label: "Health Sync", isWatch: false },
    { key: "com.huami.watch.hmwatchmanager", product: undefined, label: "Zepp", isWatch: false },
    {
      key: "com.garmin.android.apps.connectmobile",
      product: undefined,
      label: "Garmin",
      isWatch: false,
    },
  ])("labels $key with product $product as $label", ({ key, product, label, isWatch }) => {
    const [source] = stepSourcesFromRecords([{ source_key: key, steps: 5, product }]);
    expect(source).toEqual({ key, label, steps: 5, isWatch });
  });

  it("marks a key a watch when any of its records comes from a watch", () => {
    // Labels are chosen after all records are folded, so the second record's watch flag overrides
    // the label stored from the first.
    const [source] = stepSourcesFromRecords([
      { source_key: "com.apple.health.x", source_label: "Anna", steps: 5, product: "iPhone" },
      { source_key: "com.apple.health.x", source_label: "Anna", steps: 5, product: "Watch7,1" },
    ]);
    expect(source?.label).toBe("Apple Watch");
  });
});
