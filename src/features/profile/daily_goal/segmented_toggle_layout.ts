/** The option control's height: 14 px text at the user's scale × 1.5 + 20, kept within 48..92 px. */
export function segmentedToggleHeight(textScale: number): number {
  return Math.min(92, Math.max(48, 14 * textScale * 1.5 + 20));
}

/**
 * Whether the options wrap as a row of buttons: only with more than two,
 * when the widest label with 24 px around it exceeds each option's share
 * of `available` px. Nothing wraps before the width is known.
 */
export function segmentedToggleWraps(labelWidths: readonly number[], available: number): boolean {
  if (labelWidths.length <= 2 || available <= 0) return false;
  return Math.max(...labelWidths) + 24 > available / labelWidths.length;
}
