/** The app's small observable values: a watched value and a broadcast stream. */

/** A broadcast stream of events (sign-in status, link streams, ...). */
export { EventStream } from "./event_stream.ts";
/** One watched value (app-wide notifiers). */
export { ValueNotifier } from "./value_notifier.ts";
