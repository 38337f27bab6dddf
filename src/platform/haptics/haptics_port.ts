/**
 * Names the four haptic kinds and the asynchronous call playing one.
 */
export type HapticKind = "light" | "medium" | "heavy" | "selection";

export interface HapticsPort {
  play(kind: HapticKind): Promise<void>;
}
