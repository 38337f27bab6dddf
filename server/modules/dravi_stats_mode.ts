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

// The journeys whose statistics leave out the first day of their window
// (a test switch for the story sheet's window checks).
const brokenWindows = new WeakMap<DraviWorld, Set<string>>();

/** Makes the journey's statistics leave out the first day of their window, or ends that. */
export function setStatsWindowBroken(world: DraviWorld, journeyId: string, broken: boolean): void {
  let set = brokenWindows.get(world);
  if (set === undefined) {
    set = new Set();
    brokenWindows.set(world, set);
  }
  if (broken) set.add(journeyId);
  else set.delete(journeyId);
}

/** Whether the journey's statistics leave out the first day of their window. */
export function statsWindowBroken(world: DraviWorld, journeyId: string): boolean {
  return brokenWindows.get(world)?.has(journeyId) ?? false;
}
