/**
 * The numeric rules the app's arithmetic relies on, and how counts and
 * distances read.
 */

/** The standard ease-in-out curve. */
export { easeInOutCubic } from "./ease_in_out.ts";
/** Counts grouped by threes and kilometre numbers. */
export {
  type FormatKmOptions,
  formatAltitude,
  formatCount,
  formatKm,
} from "./number_format.ts";
/** The integer rules the app's arithmetic relies on (truncation, rounding, clamping). */
export {
  clamp,
  floorDiv,
  floorMod,
  roundHalfAwayFromZero,
  smoothstep,
  truncToInt,
} from "./numeric.ts";
