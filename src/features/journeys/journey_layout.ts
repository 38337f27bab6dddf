import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import type { PreferencesPort } from "../../platform/mod.ts";

const key = "journey.layout.v2";

/** Where the switch reads and stores its choice; only development builds have one. */
export interface JourneyLayoutEnvironment {
  readonly development: boolean;
  readonly preferences: PreferencesPort | null;
}

let environment: JourneyLayoutEnvironment = { development: false, preferences: null };

/** The app-wide choice between the first and the second journey page layout. */
export const JourneyLayout = {
  /** True from start-up on in the product build. */
  v2: new ValueNotifier<boolean>(true),

  /** Called once by start-up before the frame is shown. */
  async load(env: JourneyLayoutEnvironment = environment): Promise<void> {
    environment = env;
    if (!env.development || env.preferences === null) {
      JourneyLayout.v2.value = true;
      return;
    }
    try {
      JourneyLayout.v2.value = env.preferences.getBool(key) ?? true;
    } catch {
      JourneyLayout.v2.value = true;
    }
  },

  /** A journey with a host always uses the second layout; others follow the switch. */
  useV2For(hostUserId: string | null): boolean {
    if (hostUserId !== null && hostUserId !== "") return true;
    return JourneyLayout.v2.value;
  },

  /** Development builds only: flips the switch at once and stores it, ignoring a failed write. */
  async toggle(): Promise<void> {
    const env = environment;
    if (!env.development) return;
    const next = !JourneyLayout.v2.value;
    JourneyLayout.v2.value = next;
    try {
      await env.preferences?.setBool(key, next);
    } catch {
      // The switch still applies for this run.
    }
  },
} as const;
