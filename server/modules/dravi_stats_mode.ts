import type { DraviWorld } from "./dravi_world.ts";

// Per started backend: the journeys whose statistics report another mode
// (a test switch for the story sheet's mode check).
const overrides = new WeakMap<DraviWorld, Map<string, string>>();

/** Makes the journey's statistics report `mode` from now on; null ends it. */
export function setStatsModeOverride(
  world: DraviWorld,
  journeyId: string,
  mode: string | null,
): void {
  let map = overrides.get(world);
  if (map === undefined) {
    map = new Map();
    overrides.set(world, map);
  }
  if (mode === null) map.delete(journeyId);
  else map.set(journeyId, mode);
}

/** The mode the journey's statistics report instead of its own, or null. */
export function statsModeOverride(world: DraviWorld, journeyId: string): string | null {
  return overrides.get(world)?.get(journeyId) ?? null;
}
