import { clamp } from "../../../basics/numbers/mod.ts";
import type { WireTime } from "../../../basics/wire_time/mod.ts";
import { f, RecordSchema } from "./_record_schema.ts";

/** The founder badges, best first; a person shows only the best one earned. */
const FOUNDER_CODES = ["founder_100", "founder_1000", "founder_10000"] as const;

/** Whether `code` is one of the three founder badges. */
export function isFounderAchievement(code: string): boolean {
  return (FOUNDER_CODES as readonly string[]).includes(code);
}

/**
 * The items in their order, with every non-founder item and, of the founder
 * items, only the first whose code is the best founder code present.
 */
export function keepHighestFounderAchievement<T>(
  items: readonly T[],
  codeOf: (item: T) => string,
): T[] {
  const codes = new Set(items.map(codeOf));
  const best = FOUNDER_CODES.find((code) => codes.has(code)) ?? null;
  let kept = false;
  return items.filter((item) => {
    const code = codeOf(item);
    if (!isFounderAchievement(code)) return true;
    if (kept || code !== best) return false;
    kept = true;
    return true;
  });
}

/** One achievement with the user's progress toward it. */
export interface AchievementItem {
  readonly code: string;
  readonly rarity: string;
  readonly unit: string;
  readonly target: number;
  readonly progress: number;
  /** Null while not earned. */
  readonly earnedAt: WireTime | null;
  readonly archived: boolean;
}

const itemSchema = new RecordSchema<AchievementItem>(
  "AchievementItem",
  {
    code: f.text("code"),
    rarity: f.text("rarity"),
    unit: f.text("unit"),
    target: f.int("target"),
    progress: f.intOr("progress", 0),
    earnedAt: f.optTime("earned_at"),
    archived: f.flagOr("archived", false),
  },
  [f.text("group")],
);

/** Reader and progress ratio of `AchievementItem`. */
export const AchievementItem = {
  fromJson: itemSchema.fromJson,
  /** Progress toward the target, 0 to 1; 0 when the target is below 1. */
  ratio(item: AchievementItem): number {
    if (item.target < 1) return 0;
    return clamp(item.progress / item.target, 0, 1);
  },
} as const;

/** An earned achievement in another person's activity record. */
export interface EarnedAchievement {
  readonly code: string;
  readonly rarity: string;
  readonly earnedAt: WireTime | null;
  readonly archived: boolean;
}

const earnedSchema = new RecordSchema<EarnedAchievement>("EarnedAchievement", {
  code: f.text("code"),
  rarity: f.text("rarity"),
  earnedAt: f.optTime("earned_at"),
  archived: f.flagOr("archived", false),
});

/** Reader of `EarnedAchievement` and its form as an `AchievementItem`. */
export const EarnedAchievement = {
  fromJson: earnedSchema.fromJson,
  /** The same achievement as an item: unit "count", target 1, progress 1. */
  toItem(earned: EarnedAchievement): AchievementItem {
    return {
      code: earned.code,
      rarity: earned.rarity,
      unit: "count",
      target: 1,
      progress: 1,
      earnedAt: earned.earnedAt,
      archived: earned.archived,
    };
  },
} as const;

/** The user's achievements (GET "/v1/achievements"). */
export interface AchievementsResponse {
  readonly items: readonly AchievementItem[];
  readonly earnedCount: number;
  readonly total: number;
}

const achievementsSchema = new RecordSchema<AchievementsResponse>("AchievementsResponse", {
  items: f.listOr("items", AchievementItem),
  earnedCount: f.intOr("earned_count", 0),
  total: f.intOr("total", 0),
});

function countsAsEarned(item: AchievementItem): boolean {
  return item.earnedAt !== null && !item.archived;
}

/**
 * Reader of `AchievementsResponse` with the founder rule: unearned founder
 * badges go, only the best earned one stays, and the counts drop by the
 * earned, unarchived badges that went.
 */
export const AchievementsResponse = {
  fromJson(json: unknown): AchievementsResponse {
    const read = achievementsSchema.fromJson(json);
    const earnedOrOther = read.items.filter(
      (item) => !isFounderAchievement(item.code) || item.earnedAt !== null,
    );
    const items = keepHighestFounderAchievement(earnedOrOther, (item) => item.code);
    if (items.length === read.items.length) return read;
    const removed = read.items.filter(countsAsEarned).length - items.filter(countsAsEarned).length;
    return {
      items,
      earnedCount: clamp(read.earnedCount - removed, 0, read.earnedCount),
      total: clamp(read.total - removed, 0, read.total),
    };
  },
} as const;

/** The reply of POST "/v1/achievements/friends-week"; only its reading succeeding matters. */
export type FriendsWeekResult = Readonly<Record<string, never>>;

const friendsWeekSchema = new RecordSchema<FriendsWeekResult>("FriendsWeekResult", {}, [
  f.flag("granted"),
  f.optTextList("new_achievements"),
]);

/** Reader of `FriendsWeekResult`. */
export const FriendsWeekResult = { fromJson: friendsWeekSchema.fromJson } as const;

/** The reply of POST "/v1/analytics/events"; only its reading succeeding matters. */
export type AnalyticsIngestResult = Readonly<Record<string, never>>;

const ingestSchema = new RecordSchema<AnalyticsIngestResult>("AnalyticsIngestResult", {}, [
  f.optInt("accepted"),
  f.optInt("duplicates"),
]);

/** Reader of `AnalyticsIngestResult`. */
export const AnalyticsIngestResult = { fromJson: ingestSchema.fromJson } as const;
