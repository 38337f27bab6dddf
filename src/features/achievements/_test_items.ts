/*
 * Builds award records for the tests by passing JSON-shaped fields through
 * `AchievementItem.fromJson`, so they are parsed rather than assembled by hand. Without changes an
 * award is rare, unarchived and at progress 0 of 1.
 */
import { AchievementItem } from "../../repositories/dravi_repository/mod.ts";

/** An award record; `earned` is an ISO time or null. */
export function award(
  code: string,
  earned: string | null,
  changes: {
    readonly archived?: boolean;
    readonly progress?: number;
    readonly target?: number;
    readonly unit?: string;
    readonly rarity?: string;
  } = {},
): AchievementItem {
  return AchievementItem.fromJson({
    code,
    group: "g",
    rarity: changes.rarity ?? "rare",
    unit: changes.unit ?? "count",
    target: changes.target ?? 1,
    progress: changes.progress ?? 0,
    earned_at: earned,
    archived: changes.archived ?? false,
  });
}
