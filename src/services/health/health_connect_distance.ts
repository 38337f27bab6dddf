import { roundHalfAway } from "./_round.ts";

/**
 * A plausible walking distance for `steps`: below 40 cm a step (or none) the
 * store's figure is not believed and 0.7 m a step is used, rounded down; above
 * 2 m a step it is capped. 0 for no steps.
 */
export function healthConnectDistanceM(steps: number, distanceM: number): number {
  if (steps < 1) return 0;
  // The product in double precision: 90 steps give 62 m (0.7 × 90 = 62.999…).
  if (distanceM < 0.4 * steps) return Math.floor(0.7 * steps);
  return roundHalfAway(Math.min(distanceM, 2 * steps));
}
