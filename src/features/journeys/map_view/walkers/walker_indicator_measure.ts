import { type AppLocalizations, DistanceText } from "../../../../l10n/mod.ts";
import type { JourneyMapWalker } from "../journey_map_walker.ts";

/** Scales a font size by the user's text size setting. */
export type TextScaler = (size: number) => number;

/** The text size at its default. */
export const unscaledText: TextScaler = (size) => size;

/** Options of {@link walkerIndicatorHeight}. */
export interface WalkerIndicatorHeightOptions {
  readonly compactSpacing?: boolean;
  readonly detail?: number;
  readonly hideOthersToday?: boolean;
  readonly keepTodayVisible?: boolean;
}

/**
 * The least height of an expanded walker label. `noGapLine` holds for me or
 * a walker without a gap. Lays out nothing, so the scene may call it for
 * every walker on every frame.
 */
export function walkerIndicatorHeight(
  scale: TextScaler,
  noGapLine: boolean,
  options: WalkerIndicatorHeightOptions = {},
): number {
  const compact = options.compactSpacing ?? false;
  const detail = options.detail ?? 1;
  const name = Math.ceil(scale(12));
  const k = noGapLine
    ? 1
    : (options.hideOthersToday ?? false)
      ? 0
      : (options.keepTodayVisible ?? false)
        ? 1
        : detail;
  const today = Math.ceil(scale(compact ? 12 : 16)) * k;
  const gap = noGapLine
    ? 0
    : Math.ceil(Math.max(16, scale(compact ? detail * 2.5 + 12 : detail * 4 + 13)));
  return Math.max(44, name + 6 + today + gap);
}

/** The width of an expanded walker label (128 at the default text size and full detail). */
export function walkerIndicatorWidth(
  scale: TextScaler,
  options: { readonly detail?: number; readonly narrow?: boolean } = {},
): number {
  const detail = options.detail ?? 1;
  const grow = Math.min(8, Math.max(0, scale(10) - 10));
  return ((options.narrow ?? false) ? 64 : 88) + detail * 40 + grow * 5;
}

/** A walker's shown name: "You" for me, else the trimmed name or the unknown-participant text. */
export function walkerLabelName(l10n: AppLocalizations, walker: JourneyMapWalker): string {
  if (walker.isMe) return l10n.journeyParticipantYou;
  return participantName(l10n, walker.name);
}

/** A participant's trimmed name, or the unknown-participant text when blank. */
export function participantName(l10n: AppLocalizations, name: string | null | undefined): string {
  const trimmed = (name ?? "").trim();
  return trimmed === "" ? l10n.journeyParticipantUnknown : trimmed;
}

/** The gap to me as a sentence ("1.2 km ahead", "level with you"); null without a gap. */
export function walkerGapText(l10n: AppLocalizations, gapM: number | null): string | null {
  if (gapM === null) return null;
  if (gapM === 0) return l10n.journeyRaceLensLevel;
  const km = DistanceText.km(l10n, Math.abs(gapM));
  return gapM > 0 ? l10n.journeyRaceLensAhead(km) : l10n.journeyRaceLensBehind(km);
}

/** The gap line of a label: "+" ahead, "−" (U+2212) behind, no sign when level. */
export function walkerGapLine(l10n: AppLocalizations, gapM: number): string {
  const sign = gapM > 0 ? "+" : gapM < 0 ? "\u2212" : "";
  return sign + DistanceText.km(l10n, Math.abs(gapM));
}

/** Whether the gap line's arrow is drawn, and mirrored (pointing back) for a walker behind. */
export function walkerDirectionArrow(
  gapM: number | null,
  showDirection: boolean,
): "none" | "ahead" | "behind" {
  if (gapM === null || gapM === 0 || !showDirection) return "none";
  return gapM > 0 ? "ahead" : "behind";
}

/** The today line: the full text, or the short "+km" form at low detail or large text. */
export function walkerTodayLine(
  l10n: AppLocalizations,
  walker: JourneyMapWalker,
  detail: number,
  scale: TextScaler,
): string {
  if (detail < 0.9 || scale(10) > 13) return `+${DistanceText.km(l10n, walker.todayM)}`;
  return l10n.journeyToday(DistanceText.kmValue(l10n, walker.todayM));
}

/** The opacity and height share of the today line (0 hides it and removes its height). */
export function walkerTodayFactor(
  walker: JourneyMapWalker,
  gapM: number | null,
  options: {
    readonly detail: number;
    readonly hideOthersToday: boolean;
    readonly keepTodayVisible: boolean;
  },
): number {
  const hasGap = !walker.isMe && gapM !== null;
  if (hasGap && options.hideOthersToday) return 0;
  if (!hasGap || options.keepTodayVisible) return 1;
  return options.detail;
}

/** The one accessible label of a walker's marker or expanded label. */
export function walkerAccessibleLabel(
  l10n: AppLocalizations,
  walker: JourneyMapWalker,
  options: {
    readonly expanded: boolean;
    readonly gapM: number | null;
    readonly groupCount: number;
  },
): string {
  const gapM = walker.isMe ? null : options.gapM;
  const parts = [walkerLabelName(l10n, walker)];
  if (walker.lap >= 2) parts.push(l10n.journeyLapLabel(walker.lap));
  if (options.expanded) {
    parts.push(l10n.journeyToday(DistanceText.kmValue(l10n, walker.todayM)));
    const gap = walkerGapText(l10n, gapM);
    if (gap !== null) parts.push(gap);
  }
  if (options.groupCount > 0) {
    parts.push(`${l10n.journeyParticipantsTitle}: ${options.groupCount + 1}`);
  }
  return parts.join(", ");
}

/** The lap badge's width, given the laid-out width of its number. */
export function lapBadgeWidth(numberWidth: number): number {
  return numberWidth + 9 + 8 + 4;
}

/** The walker label's colours, as 0xAARRGGBB. */
export const walkerLabelColors = {
  fill: 0x66575757,
  amber: 0xffffc704,
  othersToday: 0xffb5b5b5,
  groupBadge: 0xff1f1f1f,
} as const;
