import type { DraviMe } from "../../../repositories/dravi_repository/mod.ts";

/**
 * A typed steps goal: 1 to 6 digits, 1..100000.
 * @returns the steps, or null when the text is no valid goal
 */
export function parseProfileDailyGoalSteps(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d{1,6}$/.test(trimmed)) return null;
  const value = Number.parseInt(trimmed, 10);
  return value >= 1 && value <= 100_000 ? value : null;
}

/**
 * A typed distance goal in kilometres with at most three decimals, a comma
 * or a point as separator: 0.1 to 100 km.
 * @returns the metres, or null when the text is no valid goal
 */
export function parseProfileDailyGoalDistanceM(text: string): number | null {
  const normal = text.trim().replaceAll(",", ".");
  if (!/^\d+(?:\.\d{1,3})?$/.test(normal)) return null;
  const [whole = "", decimals = ""] = normal.split(".");
  const km = Number.parseInt(whole, 10);
  if (!Number.isFinite(km) || km > 100) return null;
  const metres = km * 1000 + Number.parseInt(decimals.padEnd(3, "0") || "0", 10);
  return metres >= 100 && metres <= 100_000 ? metres : null;
}

/** Metres as the goal field writes them, with a point: 5000 → "5", 1050 → "1.05". */
export function dailyGoalDistanceInput(metres: number): string {
  const whole = Math.trunc(metres / 1000);
  const rest = String(metres - whole * 1000)
    .padStart(3, "0")
    .replace(/0+$/, "");
  return rest === "" ? String(whole) : `${whole}.${rest}`;
}

/** The goal of a record: its kind, its value and today's value toward it. */
export interface DailyGoal {
  readonly kind: "steps" | "distance";
  readonly goal: number;
  readonly current: number;
}

/** Steps when the record has a steps goal, else its distance goal. */
export function dailyGoalOf(me: DraviMe): DailyGoal {
  const steps = me.settings.streakMinSteps;
  return steps !== null
    ? { kind: "steps", goal: steps, current: me.today.steps }
    : { kind: "distance", goal: me.settings.streakMinDistanceM, current: me.today.totalDistanceM };
}

/** Today's share of the goal, 0..1; 0 without a goal. */
export function dailyGoalProgress(goal: DailyGoal): number {
  if (goal.goal < 1) return 0;
  return Math.min(1, Math.max(0, goal.current / goal.goal));
}

/** A number with up to three decimals in the locale ("0.###"). */
export function formatGoalNumber(value: number, locale: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 3, useGrouping: false }).format(
    value,
  );
}

/** The locale's decimal separator. */
export function decimalSeparator(locale: string): string {
  return (
    new Intl.NumberFormat(locale).formatToParts(1.5).find((p) => p.type === "decimal")?.value ?? "."
  );
}
