import type { HapticKind, HapticsPort } from "./haptics_port.ts";

/** Haptics in memory, for tests: records each kind played, in order. */
export class MemoryHaptics implements HapticsPort {
  readonly played: HapticKind[] = [];

  async play(kind: HapticKind): Promise<void> {
    this.played.push(kind);
  }
}
