import { describe, expect, it } from "vitest";
import { DistanceText, lookupAppLocalizations } from "../../l10n/mod.ts";
import type { DayBreakdown, DaySource } from "../../repositories/dravi_repository/mod.ts";
import { breakdownLines, breakdownReport, breakdownToday, strideText } from "./breakdown_text.ts";

const en = lookupAppLocalizations("en");
const km = (m: number) => DistanceText.km(en, m);

function source(label: string, over: Partial<DaySource> = {}): DaySource {
  return { label, steps: 8000, distanceM: 5600, stepsUsed: false, distanceUsed: false, ...over };
}

function day(over: Partial<DayBreakdown> = {}): DayBreakdown {
  return {
    date: "2026-03-02",
    steps: 8000,
    reportedDistanceM: 5600,
    totalDistanceM: 5600,
    distanceMethod: "device",
    strideM: null,
    heightCm: null,
    sources: [],
    merged: false,
    ...over,
  };
}

describe("breakdownLines", () => {
  const watch = source("Watch", { stepsUsed: true, distanceUsed: true });
  it.each<{ name: string; day: DayBreakdown; want: string[] }>([
    {
      name: "a merged device day says only that it is merged",
      day: day({ merged: true, sources: [watch] }),
      want: [en.breakdownMerged],
    },
    {
      name: "a device day names the sources used",
      day: day({ sources: [source("Phone"), watch] }),
      want: [en.breakdownStepsFrom("Watch"), en.breakdownDistanceDevice("Watch")],
    },
    {
      name: "a device day without a distance source has no distance line",
      day: day({ sources: [source("Phone", { stepsUsed: true })] }),
      want: [en.breakdownStepsFrom("Phone")],
    },
    {
      name: "steps without a height use the average stride",
      day: day({ distanceMethod: "steps", strideM: 0.7 }),
      want: [en.breakdownDistanceSteps("8\u00A0000", "0.70"), en.breakdownStrideAverage],
    },
    {
      name: "steps with a height name it",
      day: day({ distanceMethod: "steps", strideM: 0.72, heightCm: 175 }),
      want: [en.breakdownDistanceSteps("8\u00A0000", "0.72"), en.breakdownStrideHeight(175)],
    },
    {
      name: "a capped day gives both distances",
      day: day({ distanceMethod: "capped", reportedDistanceM: 40_000, totalDistanceM: 6_000 }),
      want: [en.breakdownDistanceCapped("40.0 km", "6.0 km")],
    },
    { name: "a day without data", day: day({ distanceMethod: "none" }), want: [en.breakdownEmpty] },
    { name: "an unknown method says nothing", day: day({ distanceMethod: "guess" }), want: [] },
  ])("$name", ({ day: d, want }) => {
    expect(breakdownLines(en, d, km)).toEqual(want);
  });

  it.each([
    ["en", null, "0.00"],
    ["de", null, "0,00"],
    ["ru", 0.7, "0,70"],
    ["fr", 1.234, "1,23"],
  ] as const)("writes the stride in %s of %s as %s", (code, stride, want) => {
    expect(strideText(lookupAppLocalizations(code), stride)).toBe(want);
  });
});

describe("breakdownReport", () => {
  const support = { format: () => "— — —\nApp: Kalvo Dravi 1.0 (7)" };

  it("lists the total, the reported distance, the devices, the height and the support block", () => {
    const d = day({
      reportedDistanceM: 9000,
      heightCm: 180,
      sources: [
        source("Watch", { stepsUsed: true, distanceUsed: true }),
        source("Phone", { steps: 100, distanceM: 70 }),
      ],
    });
    expect(breakdownReport(en, d, "Monday, March 2, 2026", support, km).split("\n")).toEqual([
      "This day looks wrong: Monday, March 2, 2026",
      "",
      `Total: ${en.cityBattleSteps("8\u00A0000")} · 5.6 km`,
      "Devices reported: 9.0 km",
      "",
      "Devices that day:",
      `• Watch: ${en.cityBattleSteps("8\u00A0000")}, 5.6 km ✓`,
      `• Phone: ${en.cityBattleSteps("100")}, 0.1 km`,
      "",
      "Height: 180 cm",
      "",
      "— — —",
      "App: Kalvo Dravi 1.0 (7)",
      "",
      "What's wrong:",
    ]);
  });

  it("leaves out the reported line and the devices block when there is nothing to say", () => {
    const text = breakdownReport(en, day(), "Monday, March 2, 2026", support, km);
    expect(text).not.toContain("Devices reported");
    expect(text).not.toContain("Devices that day");
    expect(text).toContain(`Height: ${en.heightUnknown}`);
  });
});

describe("breakdownToday", () => {
  it("writes the local date with padded month and day", () => {
    expect(breakdownToday(new Date(2026, 0, 5, 23, 59))).toBe("2026-01-05");
  });
});
