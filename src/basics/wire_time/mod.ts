/**
 * The time type of the wire, which keeps microseconds and whether a time is
 * UTC.
 */

/** A wire time that keeps microseconds and whether it is UTC or local. */
export {
  WireTime,
  type WireTimeFields,
  WireTimeFormatError,
} from "./wire_time.ts";
