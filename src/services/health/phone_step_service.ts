import {
  devLog,
  type MethodChannelsPort,
  MissingPluginException,
  PlatformException,
  type PreferencesPort,
} from "../../platform/mod.ts";
import { localMidnight, parseLocalDateKey } from "./_local_dates.ts";
import type { DailyActivitySample } from "./daily_activity_sample.ts";

const enabledKey = "phone_steps_enabled";

/** Where no runtime permission guards the sensor (browser, headless), counting is allowed. */
const noPermissionNeeded = async (): Promise<boolean> => true;

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The phone's own step counter. The native side counts; this service turns
 * it on and off ("phone_steps_enabled" alone says whether it is on) and reads
 * the per-day totals it keeps, as samples of the source "phone_sensor".
 */
export class PhoneStepService {
  readonly #channels: MethodChannelsPort;
  readonly #channel: string;
  readonly #prefs: () => PreferencesPort;
  readonly #requestActivityRecognition: () => Promise<boolean>;

  /**
   * @param requestActivityRecognition asks the runtime permission for
   *   activity recognition; true only when granted
   */
  constructor(
    channels: MethodChannelsPort,
    channelName: string,
    prefs: () => PreferencesPort,
    requestActivityRecognition: () => Promise<boolean> = noPermissionNeeded,
  ) {
    this.#channels = channels;
    this.#channel = channelName;
    this.#prefs = prefs;
    this.#requestActivityRecognition = requestActivityRecognition;
  }

  async isEnabled(): Promise<boolean> {
    return this.#prefs().getBool(enabledKey) ?? false;
  }

  /** Whether the phone has a step sensor; a missing native side or a native error say no. */
  async isAvailable(): Promise<boolean> {
    try {
      return (await this.#channels.invoke(this.#channel, "isAvailable")) === true;
    } catch (error) {
      if (error instanceof PlatformException || error instanceof MissingPluginException) {
        return false;
      }
      throw error;
    }
  }

  /** True when counting is on afterwards. */
  async enable(): Promise<boolean> {
    if (!(await this.isAvailable())) return false;
    if (!(await this.#requestActivityRecognition())) return false;
    await this.#prefs().setBool(enabledKey, true);
    // Starts the native count now; its answer is not needed yet.
    await this.#record();
    return true;
  }

  /** Turns counting off and empties the native record; a missing native side is fine. */
  async disable(): Promise<void> {
    await this.#prefs().setBool(enabledKey, false);
    try {
      await this.#channels.invoke(this.#channel, "reset");
    } catch (error) {
      if (error instanceof PlatformException || error instanceof MissingPluginException) return;
      throw error;
    }
  }

  /** The native per-day totals, numbers only, as whole steps; null for no answer. */
  async #record(): Promise<Map<string, number> | null> {
    let reply: unknown;
    try {
      reply = await this.#channels.invoke(this.#channel, "record");
    } catch (error) {
      if (error instanceof PlatformException) {
        devLog(`phone steps: датчик не прочитался: ${String(error)}`);
        return null;
      }
      if (error instanceof MissingPluginException) return null;
      throw error;
    }
    if (reply === null || reply === undefined) return null;
    if (!isObject(reply)) {
      devLog(`phone steps: датчик ответил не таблицей дней: ${typeof reply}`);
      return null;
    }
    const totals = new Map<string, number>();
    for (const [key, steps] of Object.entries(reply)) {
      if (typeof steps === "number" && Number.isFinite(steps)) totals.set(key, Math.trunc(steps));
    }
    return totals;
  }

  /**
   * The recorded days from `from`'s local date to `to`'s, oldest first; days
   * with no steps and keys that are not dates are left out. Reading also
   * makes the native side record the current count.
   */
  async readDailyTotals(from: Date, to: Date): Promise<DailyActivitySample[]> {
    if (!(await this.isEnabled())) return [];
    const totals = await this.#record();
    if (totals === null) return [];
    const first = localMidnight(from).getTime();
    const last = localMidnight(to).getTime();
    const samples: DailyActivitySample[] = [];
    for (const [key, steps] of totals) {
      const date = parseLocalDateKey(key);
      if (date === null || steps <= 0) continue;
      if (date.getTime() < first || date.getTime() > last) continue;
      samples.push({
        date,
        steps,
        distanceM: 0,
        caloriesKcal: 0,
        source: "phone_sensor",
        sources: [],
      });
    }
    return samples.sort((a, b) => a.date.getTime() - b.date.getTime());
  }
}
