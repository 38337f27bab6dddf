/** One part of a {@link FormSkeleton}'s layout. */
export type SkeletonPart =
  SkeletonAvatar | SkeletonPodium | SkeletonRows | SkeletonGrid | SkeletonCard | SkeletonLine;

/** A 96 px circle, centred: the avatar of a profile form. */
export class SkeletonAvatar {
  readonly kind = "avatar";
}

/** Three circles of 64, 84 and 64 px spread evenly, aligned at their bottoms. */
export class SkeletonPodium {
  readonly kind = "podium";
}

/** `count` rows of a 40 px circle and a bar, 16 px apart. */
export class SkeletonRows {
  readonly kind = "rows";
  constructor(readonly count: number) {}
}

/** A two-column grid of `count` rounded cells of `aspectRatio` (width / height). */
export class SkeletonGrid {
  readonly kind = "grid";
  constructor(
    readonly count: number,
    readonly aspectRatio: number,
  ) {}
}

/** A full-width card of `height`, or of `aspectRatio` when one is given (it wins). */
export class SkeletonCard {
  readonly kind = "card";
  constructor(readonly options: { readonly height?: number; readonly aspectRatio?: number } = {}) {}
}

/** A bar of `width` × `height`, centred or at the left. */
export class SkeletonLine {
  readonly kind = "line";
  constructor(
    readonly width: number,
    readonly height: number,
    readonly centered = false,
  ) {}
}

/** Row i's bar width in the row skeletons: 96, 128, 160, then again. */
export function skeletonRowBarWidth(index: number): number {
  return 96 + 32 * (index % 3);
}

/**
 * The bubbles of the chat skeleton for an available height: one per 40 px
 * (a 32 px bubble and an 8 px gap), 1 to 4; 4 when the height is unbounded.
 */
export function chatSkeletonBubbleCount(height: number | null): number {
  if (height === null || !Number.isFinite(height)) return 4;
  return Math.min(4, Math.max(1, Math.floor((height + 8) / 40)));
}

/** The awards skeleton's columns: 4 on screens wider than 600 px, else 3. */
export function awardsSkeletonColumns(screenWidth: number): number {
  return screenWidth > 600 ? 4 : 3;
}

/** The chat skeleton's bubble pattern: share of the width and side, by i mod 4. */
export const chatSkeletonPattern: readonly {
  readonly width: number;
  readonly side: "left" | "right";
}[] = [
  { width: 0.62, side: "left" },
  { width: 0.45, side: "right" },
  { width: 0.78, side: "left" },
  { width: 0.5, side: "right" },
];
