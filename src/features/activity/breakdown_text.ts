import { formatCount } from "../../basics/numbers/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import type { DayBreakdown, DaySource } from "../../repositories/dravi_repository/mod.ts";

/** A step count as the app writes it: grouped, in the step phrase ("1 234 steps"). */
export function stepsText(l10n: AppLocalizations, steps: number): string {
  return l10n.cityBattleSteps(formatCount(steps));
}

/** A stride in metres with exactly two decimals in the language's number form. */
export function strideText(l10n: AppLocalizations, strideM: number | null): string {
  return new Intl.NumberFormat(l10n.localeName, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: false,
  }).format(strideM ?? 0);
}

/** The label of the first source (in list order) that passes `test`, or null. */
export function labelWhere(day: DayBreakdown, test: (source: DaySource) => boolean): string | null {
  return day.sources.find(test)?.label ?? null;
}

/** Writes a distance in metres with its unit. */
export type KmText = (metres: number) => string;

/** The explanation lines of a day, in order, without empty ones. */
export function breakdownLines(l10n: AppLocalizations, day: DayBreakdown, km: KmText): string[] {
  const lines: (string | null)[] = [];
  if (day.merged) lines.push(l10n.breakdownMerged);
  else {
    const steps = labelWhere(day, (s) => s.stepsUsed);
    lines.push(steps === null ? null : l10n.breakdownStepsFrom(steps));
  }
  switch (day.distanceMethod) {
    case "device": {
      const device = day.merged ? null : labelWhere(day, (s) => s.distanceUsed);
      lines.push(device === null ? null : l10n.breakdownDistanceDevice(device));
      break;
    }
    case "steps":
      lines.push(
        l10n.breakdownDistanceSteps(formatCount(day.steps), strideText(l10n, day.strideM)),
      );
      lines.push(
        day.heightCm === null
          ? l10n.breakdownStrideAverage
          : l10n.breakdownStrideHeight(day.heightCm),
      );
      break;
    case "capped":
      lines.push(l10n.breakdownDistanceCapped(km(day.reportedDistanceM), km(day.totalDistanceM)));
      break;
    case "none":
      lines.push(l10n.breakdownEmpty);
      break;
  }
  return lines.filter((line): line is string => line !== null && line !== "");
}

/** The per-source usage note, or null when nothing of the source was used. */
export function usageText(l10n: AppLocalizations, source: DaySource): string | null {
  if (source.stepsUsed && source.distanceUsed) return l10n.breakdownUsedBoth;
  if (source.stepsUsed) return l10n.breakdownUsedSteps;
  if (source.distanceUsed) return l10n.breakdownUsedDistance;
  return null;
}

/** The support facts that end a prepared support message. */
export interface SupportDetailsBlock {
  format(l10n: AppLocalizations): string;
}

/** The height row's value: "175 cm", or the unknown-height text. */
export function heightText(l10n: AppLocalizations, heightCm: number | null): string {
  return heightCm === null ? l10n.heightUnknown : l10n.heightCm(heightCm);
}

/** The prepared problem report of a day for the support chat. */
export function breakdownReport(
  l10n: AppLocalizations,
  day: DayBreakdown,
  fullDate: string,
  support: SupportDetailsBlock,
  km: KmText,
): string {
  const lines = [
    l10n.breakdownReportIntro(fullDate),
    "",
    `${l10n.breakdownReportTotal}: ${stepsText(l10n, day.steps)} · ${km(day.totalDistanceM)}`,
  ];
  if (day.totalDistanceM !== day.reportedDistanceM) {
    lines.push(l10n.breakdownReportReported(km(day.reportedDistanceM)));
  }
  if (day.sources.length > 0) {
    lines.push("", `${l10n.breakdownDevices}:`);
    for (const s of day.sources) {
      const used = s.stepsUsed || s.distanceUsed ? " ✓" : "";
      lines.push(`• ${s.label}: ${stepsText(l10n, s.steps)}, ${km(s.distanceM)}${used}`);
    }
  }
  lines.push("", `${l10n.heightTitle}: ${heightText(l10n, day.heightCm)}`);
  lines.push("", support.format(l10n), "", l10n.breakdownReportWhat);
  return lines.join("\n");
}

/** Today's local date as "yyyy-MM-dd". */
export function breakdownToday(now: Date = new Date()): string {
  const m = String(now.getMonth() + 1).padStart(2, "0");
  const d = String(now.getDate()).padStart(2, "0");
  return `${now.getFullYear()}-${m}-${d}`;
}
