import { type ArgbColor, argbLerp } from "../../design_kit/mod.ts";
import type { PodiumRank } from "./leaderboard_podium_entries.ts";

/** The two colours of a podium place: the metal and its dark shade. */
export interface PodiumColors {
  readonly main: ArgbColor;
  readonly dark: ArgbColor;
}

/** Gold, silver and bronze. */
export const podiumColors: Readonly<Record<PodiumRank, PodiumColors>> = {
  1: { main: 0xffffc704, dark: 0xffdc9727 },
  2: { main: 0xffa8a2ac, dark: 0xff797e94 },
  3: { main: 0xffd66943, dark: 0xff8e3d3a },
};

/** Halfway between a colour and white, the middle of the value pill's sheen. */
export function halfToWhite(color: ArgbColor): ArgbColor {
  return argbLerp(color, 0xffffffff, 0.5);
}
