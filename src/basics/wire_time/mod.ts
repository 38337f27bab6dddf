/** A wire time that keeps microseconds and whether it is UTC or local. */
export {
  WireTime,
  type WireTimeFields,
  WireTimeFormatError,
} from "./wire_time.ts";
