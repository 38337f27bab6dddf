import type { AppLocalizations } from "../../../l10n/mod.ts";
import type { LeaderboardResponse } from "../../../repositories/dravi_repository/mod.ts";
import type { JourneyStoryData } from "./journey_story_data.ts";
import { JourneyStoryDesign, type JourneyStoryPeriod } from "./story_kinds.ts";
import { parseServerDate } from "./story_period_data.ts";

/** The routes that have collection covers in their art packs. */
const coverRoutes = new Set([
  "mordor",
  "everest",
  "harry-potter",
  "meadow",
  "moon",
  "around-world",
]);

/** Where the story covers live. */
export const storyCollectionFolder = "assets/journeys/story_collections/";

/** The brand icon drawn on every story. */
export const storyAppIcon = `${storyCollectionFolder}app-icon.webp`;

/** The texts and cover art choices the story cards share. */
export const JourneyStoryCollection = {
  periodLabel(period: JourneyStoryPeriod, l10n: AppLocalizations): string {
    switch (period) {
      case "progress":
        return l10n.journeyStoryPeriodAll;
      case "today":
        return l10n.journeyStoryPeriodDay;
      case "week":
        return l10n.journeyStoryPeriodWeek;
      case "month":
        return l10n.cityStoryThirtyDays;
    }
  },

  /** The book route prints its series' name; every other route its own title. */
  title(data: JourneyStoryData, l10n: AppLocalizations): string {
    return data.profileId === "harry-potter" ? l10n.journeyStoryHarryTitle : data.title(l10n);
  },

  /**
   * One date, or "first - last", in the locale's medium date.
   * @throws StoryStateError for a date that is not a server date
   */
  dateLabel(
    period: { readonly dateFrom: string; readonly dateTo: string },
    locale: string,
  ): string {
    const format = new Intl.DateTimeFormat(locale, {
      year: "numeric",
      month: "short",
      day: "numeric",
      timeZone: "UTC",
    });
    const from = format.format(parseServerDate(period.dateFrom));
    if (period.dateFrom === period.dateTo) return from;
    return `${from} - ${format.format(parseServerDate(period.dateTo))}`;
  },

  /** The route's cover in a design, or null for routes without covers. */
  coverAsset(data: JourneyStoryData, design: JourneyStoryDesign): string | null {
    const id = data.profileId;
    if (!coverRoutes.has(id)) return null;
    const shown = id === "harry-potter" && design === "trail" ? "cinema" : design;
    return `${storyCollectionFolder}${id}-${JourneyStoryDesign.assetSuffix(shown)}.webp`;
  },
} as const;

/**
 * Whether I am alone in first place of the all-time standings, on a board
 * whose active walkers all moved, with no one listed twice.
 */
export function isStoryFirstPlace(board: LeaderboardResponse): boolean {
  const me = board.me;
  if (board.period !== "all" || me === null) return false;
  if (me.rank !== 1 || !me.hasActivity || me.score <= 0 || me.status !== "active") return false;
  const active = board.entries.filter((e) => e.status === "active");
  if (active.length < 2 || active.some((e) => !e.hasActivity)) return false;
  if (new Set(active.map((e) => e.kalvoUserId)).size !== active.length) return false;
  const mine = active.find((e) => e.kalvoUserId === me.kalvoUserId);
  if (mine === undefined || mine.score !== me.score) return false;
  return active.every((e) => e === mine || e.score < me.score);
}
