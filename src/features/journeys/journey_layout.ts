import { ValueNotifier } from "../../basics/notifiers/mod.ts";

export type JourneyLayoutKind = "classic" | "second";

/** The app-wide choice of journey page layout. */
export class JourneyLayout {
  static readonly current = new ValueNotifier<JourneyLayoutKind>("classic");

  /** This build always uses the second layout. */
  static async load(): Promise<void> {
    JourneyLayout.current.value = "second";
  }
}
