import type { ArgbColor } from "./argb_color.ts";

/** The disc colours of initials, picked by the initial's first code unit. */
export const avatarInitialPalette: readonly ArgbColor[] = [
  0xffff9800, 0xffffa726, 0xffffc107, 0xffcddc39, 0xff4caf50, 0xff00bcd4, 0xff009688, 0xff00e5ff,
  0xff424242, 0xff607d8b, 0xff2196f3, 0xff3f51b5, 0xff673ab7, 0xffe040fb, 0xffec407a, 0xffff7043,
];

const letterOrDigit = /[\p{L}\p{N}]/u;

/**
 * The initial shown for a name: its first letter or digit, upper-cased;
 * null for no name or one without a letter or digit.
 */
export function avatarInitial(name: string | null | undefined): string | null {
  for (const character of (name ?? "").trim()) {
    if (letterOrDigit.test(character)) return character.toUpperCase();
  }
  return null;
}

/** The disc colour of an initial. */
export function avatarInitialColor(initial: string): ArgbColor {
  const color = avatarInitialPalette[initial.charCodeAt(0) % avatarInitialPalette.length];
  return color ?? 0xffff9800;
}
