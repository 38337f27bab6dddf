import { kalvoAssetUrl } from "../../design_kit/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";

const cityBattleArt: Readonly<Record<string, string>> = {
  city_battle_winner: "victory",
  city_battle_leader: "leader",
  city_battle_top3: "podium",
  city_battle_veteran5: "veteran",
};

/** The 36 codes with standard art under "assets/awards/". */
export const standardAwardCodes: readonly string[] = [
  "streak_3",
  "streak_7",
  "streak_14",
  "streak_30",
  "streak_100",
  "streak_365",
  "total_10",
  "total_50",
  "total_100",
  "total_500",
  "total_1000",
  "total_5000",
  "day_10",
  "day_21",
  "day_42",
  "week_50",
  "week_100",
  "month_150",
  "month_300",
  "journey_join_1",
  "journey_done_1",
  "journey_done_5",
  "journey_done_20",
  "milestone_10",
  "milestone_50",
  "race_win_1",
  "race_win_5",
  "invite_accepted_1",
  "invite_accepted_5",
  "brought_1",
  "brought_3",
  "brought_10",
  "team_contrib_100",
  "friends_week_1",
  "friends_week_5",
  "friends_week_20",
];

/** The 40 codes with a title and a body text. */
export const textedAwardCodes: readonly string[] = [
  ...Object.keys(cityBattleArt),
  ...standardAwardCodes,
];
const texted = new Set(textedAwardCodes);
const standard = new Set(standardAwardCodes);

/** The founder codes' cohort names; their badges are the profile kit's pictures. */
const founderCohortOfCode: Readonly<Record<string, "pioneer" | "founder" | "early">> = {
  founder_100: "pioneer",
  founder_1000: "founder",
  founder_10000: "early",
};
const profileKitPackage = "kalvo_profile";

/** The icon of an award without art (a glyph of our own per kind). */
export type AwardIcon =
  | "emoji_events"
  | "local_fire_department"
  | "timeline"
  | "bolt"
  | "calendar_month"
  | "flag"
  | "outlined_flag"
  | "place"
  | "military_tech"
  | "person_add"
  | "diversity"
  | "groups"
  | "leaderboard";

const prefixIcons: readonly (readonly [string, AwardIcon])[] = [
  ["streak_", "local_fire_department"],
  ["total_", "timeline"],
  ["day_", "bolt"],
  ["week_", "calendar_month"],
  ["month_", "calendar_month"],
  ["journey_join", "flag"],
  ["journey_done", "outlined_flag"],
  ["milestone_", "place"],
  ["race_win_", "military_tech"],
  ["invite_accepted_", "person_add"],
  ["brought_", "diversity"],
  ["team_contrib_", "groups"],
  ["friends_week_", "leaderboard"],
];

type AwardTexts = Pick<AppLocalizations, Extract<keyof AppLocalizations, `award_${string}`>>;

/** The title of an award; the code itself when it has none (founder and unknown codes). */
export function achievementTitle(l10n: AwardTexts, code: string): string {
  if (!texted.has(code)) return code;
  const text = (l10n as unknown as Record<string, unknown>)[`award_${code}_title`];
  return typeof text === "string" ? text : code;
}

type FounderTexts = Pick<AppLocalizations, "founderPioneer" | "founderFounder" | "founderEarly">;

/** The label of a founder cohort by its name ("pioneer", "founder" or "early"). */
export function founderCohortLabel(
  l10n: FounderTexts,
  name: "pioneer" | "founder" | "early",
): string {
  switch (name) {
    case "pioneer":
      return l10n.founderPioneer;
    case "founder":
      return l10n.founderFounder;
    case "early":
      return l10n.founderEarly;
  }
}

/**
 * The title an award shows: its own title, the cohort's label for a founder
 * code (those have no title of their own), else the code.
 */
export function awardShownTitle(l10n: AwardTexts & FounderTexts, code: string): string {
  const cohort = founderCohortOfCode[code];
  return cohort === undefined ? achievementTitle(l10n, code) : founderCohortLabel(l10n, cohort);
}

const founderCountOfCode: Readonly<Record<string, number>> = {
  founder_100: 100,
  founder_1000: 1000,
  founder_10000: 10000,
};

/**
 * The text an award shows under its title: its own body, the cohort's
 * explanation for a founder code (those have no body of their own), else empty.
 */
export function awardShownBody(
  l10n: AwardTexts & Pick<AppLocalizations, "founderBlurb" | "localeName">,
  code: string,
): string {
  const count = founderCountOfCode[code];
  if (count === undefined) return achievementBody(l10n, code);
  return l10n.founderBlurb(new Intl.NumberFormat(l10n.localeName).format(count));
}

/** The body of an award; empty when it has none. */
export function achievementBody(l10n: AwardTexts, code: string): string {
  if (!texted.has(code)) return "";
  const text = (l10n as unknown as Record<string, unknown>)[`award_${code}_body`];
  return typeof text === "string" ? text : "";
}

/** The asset path of an award's art; a code becomes a path only when it is in the table. */
export function achievementArtwork(code: string): string | null {
  const battle = cityBattleArt[code];
  if (battle !== undefined) return `assets/city_battles/${battle}.webp`;
  const cohort = founderCohortOfCode[code];
  if (cohort !== undefined) return `assets/founder/${cohort}.png`;
  if (standard.has(code)) return `assets/awards/${code}.webp`;
  return null;
}

/** The icon of the code's prefix; the cup when none matches. */
export function achievementIcon(code: string): AwardIcon {
  return prefixIcons.find(([prefix]) => code.startsWith(prefix))?.[1] ?? "emoji_events";
}

/** The badge tint of a rarity; anything unknown is common. */
export function rarityColor(rarity: string): string {
  switch (rarity) {
    case "rare":
      return "#3F7CC4";
    case "epic":
      return "#8C5CD6";
    case "legendary":
      return "#E2A43B";
    default:
      return "#3FA96A";
  }
}

/** Where the badge's parts go for a diameter, a progress and whether a ring may show. */
export interface BadgeGeometry {
  /** Whether the progress ring is drawn. */
  readonly ring: boolean;
  readonly ringWidth: number;
  /** The side of the square the disc is fitted into. */
  readonly discSize: number;
}

/** The ring shows only for an unearned award strictly between 0 and 1 done. */
export function badgeGeometry(
  size: number,
  progress: number,
  earned: boolean,
  showRing: boolean,
): BadgeGeometry {
  const ring = showRing && !earned && progress > 0 && progress < 1;
  if (!ring) return { ring: false, ringWidth: 0, discSize: size };
  const ringWidth = Math.max(3, size * 0.07);
  return { ring, ringWidth, discSize: size - 2 * ringWidth - 0.08 * size };
}

/** The height of the celebration's art area for an available height. */
export function celebrationArtHeight(height: number): number {
  return Math.min(340, Math.max(180, 0.39 * height));
}

/** The address an award's art loads from, or null without art. */
export function achievementArtworkUrl(code: string): string | null {
  const path = achievementArtwork(code);
  if (path === null) return null;
  return founderCohortOfCode[code] !== undefined
    ? kalvoAssetUrl(path, profileKitPackage)
    : kalvoAssetUrl(path);
}
