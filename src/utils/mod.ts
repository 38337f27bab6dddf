/** A broadcast stream of events (sign-in status, link streams, ...). */
export { EventStream } from "../basics/notifiers/event_stream.ts";
/** One watched value (app-wide notifiers). */
export { ValueNotifier } from "../basics/notifiers/value_notifier.ts";
/** Counts grouped by threes and kilometre numbers. */
export { type FormatKmOptions, formatCount, formatKm } from "../basics/numbers/number_format.ts";
/** The integer rules the app's arithmetic relies on (truncation, rounding, clamping). */
export {
  clamp,
  floorDiv,
  floorMod,
  roundHalfAwayFromZero,
  truncToInt,
} from "../basics/numbers/numeric.ts";
/** The input formatter that limits a field's code points, and the field limits. */
export {
  type TextEditingValue,
  type TextInputFormatter,
  TextLimitFormatter,
  textLimits,
} from "../basics/text/text_limit_formatter.ts";
/** Text lengths in code points, clipping at grapheme clusters, display names, dashes. */
export {
  cleanDisplayName,
  cleanDisplayNameOrNull,
  clipText,
  textLength,
  withoutLongDashes,
} from "../basics/text/text_utils.ts";
/** A wire time that keeps microseconds and whether it is UTC or local. */
export {
  WireTime,
  type WireTimeFields,
  WireTimeFormatError,
} from "../basics/wire_time/wire_time.ts";
