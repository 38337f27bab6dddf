import { ValueNotifier } from "../../../basics/notifiers/mod.ts";
import type { PreferencesPort } from "../../../platform/mod.ts";
import { JourneyCharacterCatalog } from "./journey_character_catalog.ts";
import { JourneyCharacterStyle } from "./journey_character_style.ts";

const mainPrefix = "dravi.character.v2.";
const legacyPrefix = "dravi.journey.character.v1.";

function accepted(value: unknown): JourneyCharacterStyle | null {
  if (typeof value !== "string" || value === "") return null;
  const style = JourneyCharacterStyle.of(value);
  // A server character counts only while the catalogue still lists it.
  return JourneyCharacterCatalog.instance.known.some((known) => known.equals(style)) ? style : null;
}

/** The character each user chose on this device. */
export const JourneyCharacterSelection = {
  /** Raised after every successful write. */
  changes: new ValueNotifier(0),

  /** Called with a style chosen here (not from the server); the start-up sets it. */
  onLocalChange: null as ((style: JourneyCharacterStyle) => void) | null,

  /** How many choices were stored here (not from the server) in this process. */
  localWrites: 0,

  /** The preference key of a user's choice. */
  mainKeyFor(userId: string): string {
    return mainPrefix + encodeURIComponent(userId);
  },

  /** The user's choice, else the oldest legacy choice, else the traveller. */
  read(prefs: PreferencesPort | null, userId: string): JourneyCharacterStyle {
    if (prefs === null) return JourneyCharacterStyle.traveler;
    const main = accepted(prefs.get(JourneyCharacterSelection.mainKeyFor(userId)));
    if (main !== null) return main;
    const prefix = `${legacyPrefix}${encodeURIComponent(userId)}.`;
    const legacy = [...prefs.getKeys()].filter((key) => key.startsWith(prefix)).sort();
    for (const key of legacy) {
      const style = accepted(prefs.get(key));
      if (style !== null) return style;
    }
    return JourneyCharacterStyle.traveler;
  },

  /**
   * Stores a choice; false, with the old value back in place, when the store
   * fails. A choice made here is handed to `onLocalChange`.
   */
  async write(
    prefs: PreferencesPort,
    style: JourneyCharacterStyle,
    userId: string,
    options: { readonly fromServer?: boolean } = {},
  ): Promise<boolean> {
    const key = JourneyCharacterSelection.mainKeyFor(userId);
    const old = prefs.get(key);
    let stored = false;
    try {
      stored = await prefs.setString(key, style.id);
    } catch {
      stored = false;
    }
    if (!stored) {
      try {
        if (typeof old === "string") await prefs.setString(key, old);
        else await prefs.remove(key);
      } catch {
        // The old value could not be put back either; the read falls back.
      }
      return false;
    }
    JourneyCharacterSelection.changes.value += 1;
    if (options.fromServer !== true) {
      JourneyCharacterSelection.localWrites += 1;
      JourneyCharacterSelection.onLocalChange?.(style);
    }
    return true;
  },
};
