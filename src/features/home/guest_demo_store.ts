import type { PreferencesPort } from "../../platform/mod.ts";

/** The preference key of the guest's last demo numbers. */
export const guestDemoKey = "dravi.guest.demo.v1";

/** The guest's last demo numbers, shown at once on the next start. */
export interface GuestDemoSnapshot {
  /** Demo journey progress in metres (0 to 25,000). */
  readonly progressM: number;
  readonly todayM: number;
  readonly todaySteps: number;
  readonly todayKcal: number;
}

class UnreadableSnapshot extends Error {}

function optionalInt(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== "number" || !Number.isInteger(value)) throw new UnreadableSnapshot(key);
  return value;
}

/** Keeps the guest demo's numbers in the preferences store. */
export class GuestDemoStore {
  constructor(private readonly prefs: PreferencesPort) {}

  /**
   * The stored snapshot, or null. A stored value that is not an object or
   * lacks an integer progress stays; undecodable text or an optional figure
   * of a wrong type is removed.
   */
  read(): GuestDemoSnapshot | null {
    const text = this.prefs.getString(guestDemoKey);
    if (text === null) return null;
    try {
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return null;
      const map = decoded as Record<string, unknown>;
      const progress = map.progress_m;
      if (typeof progress !== "number" || !Number.isInteger(progress)) return null;
      return {
        progressM: progress,
        todayM: optionalInt(map, "today_m"),
        todaySteps: optionalInt(map, "today_steps"),
        todayKcal: optionalInt(map, "today_kcal"),
      };
    } catch {
      void this.prefs.remove(guestDemoKey);
      return null;
    }
  }

  async write(snapshot: GuestDemoSnapshot): Promise<void> {
    await this.prefs.setString(
      guestDemoKey,
      JSON.stringify({
        progress_m: snapshot.progressM,
        today_m: snapshot.todayM,
        today_steps: snapshot.todaySteps,
        today_kcal: snapshot.todayKcal,
      }),
    );
  }
}
