import type { AppLocalizations } from "../../../../l10n/mod.ts";
import type { JourneyMapWalker } from "../journey_map_walker.ts";
import { walkerGapText } from "./walker_indicator_measure.ts";

/** What the chip reads of a walker: the scene's walkers and the book strip's both have it. */
export type OffscreenWalker = Pick<JourneyMapWalker, "userId" | "name" | "avatarUrl" | "isMe">;

/** Width of the chip's avatar stack: one avatar, or two overlapping by half. */
export function offscreenAvatarWidth(count: number, compact: boolean): number {
  return (compact ? 24 : 28) * (count < 2 ? 1 : 1.5);
}

/**
 * The off-screen chip's text: "+n" for several walkers (or always with
 * `forceCount`); for one, "You" or the first word of the name, then the
 * gap for anyone but me.
 */
export function offscreenLabel(
  l10n: AppLocalizations,
  walkers: readonly OffscreenWalker[],
  forceCount: boolean,
  gapM: number | null,
): string {
  const only = walkers.length === 1 ? walkers[0] : undefined;
  if (forceCount || only === undefined) return `+${walkers.length}`;
  if (only.isMe) return l10n.journeyParticipantYou;
  const first = only.name.trim().split(/\s+/)[0] ?? "";
  const name = first === "" ? l10n.journeyParticipantUnknown : first;
  const gap = walkerGapText(l10n, gapM);
  return gap === null ? name : `${name} \u00b7 ${gap}`;
}

/** Measures one line of the chip's text; the scene and the DOM pass their own. */
export type ChipTextMeasure = (
  text: string,
  maxWidth: number,
) => {
  readonly width: number;
  readonly height: number;
};

/** The size the chip takes, so callers can reserve the space before placing it. */
export function offscreenChipSize(
  l10n: AppLocalizations,
  walkers: readonly OffscreenWalker[],
  maxWidth: number,
  measure: ChipTextMeasure,
  options: {
    readonly compact?: boolean;
    readonly forceCount?: boolean;
    readonly gapM?: number | null;
    readonly minimal?: boolean;
  } = {},
): { readonly width: number; readonly height: number } {
  const compact = options.compact ?? false;
  const minimal = options.minimal ?? false;
  const text = measure(
    offscreenLabel(l10n, walkers, options.forceCount ?? false, options.gapM ?? null),
    maxWidth,
  );
  const avatars = minimal ? 0 : offscreenAvatarWidth(walkers.length, compact);
  const width = Math.min(Math.max(44, avatars + 16 + (minimal ? 0 : 24) + text.width), maxWidth);
  const height = Math.max(compact ? 44 : 48, text.height + 16);
  return { width, height };
}

/** The chip's tooltip and its accessible label (which adds every walker's untrimmed name). */
export function offscreenChipLabels(
  l10n: AppLocalizations,
  walkers: readonly OffscreenWalker[],
  ahead: boolean,
): { readonly tooltip: string; readonly accessible: string } {
  const tooltip = `${ahead ? l10n.journeyWalkersAhead : l10n.journeyWalkersBehind}. ${l10n.journeyParticipantsTitle}: ${walkers.length}`;
  const names = walkers.map((w) =>
    w.isMe ? l10n.journeyParticipantYou : w.name === "" ? l10n.journeyParticipantUnknown : w.name,
  );
  return { tooltip, accessible: `${tooltip}. ${names.join(", ")}` };
}
