import { type DraviWorld, dateInZone } from "./dravi_world.ts";

const clocks = new WeakMap<DraviWorld, () => Date>();

/** Makes `now` the clock of the city rings and their statistics in `world`. */
export function setCityRingsClock(world: DraviWorld, now: () => Date): void {
  clocks.set(world, now);
}

/** The current time of the rings and their statistics: the city clock once set. */
export function cityRingsNow(world: DraviWorld): Date {
  return (clocks.get(world) ?? (() => world.now()))();
}

/** The user's local date on the rings' clock. */
export function cityRingsToday(world: DraviWorld, userId: string): string {
  return dateInZone(cityRingsNow(world), world.profile(userId).timezone);
}
