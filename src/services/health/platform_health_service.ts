import {
  APP_PACKAGE_ID,
  type Clock,
  devLog,
  type HealthDataPoint,
  type HealthDataType,
  type HealthStorePort,
  type MethodChannelsPort,
  type PreferencesPort,
  systemClock,
  TimeoutException,
  withTimeout,
} from "../../platform/mod.ts";
import { addLocalDays, localDatesBetween, localTimeText } from "./_local_dates.ts";
import { roundHalfAway } from "./_round.ts";
import type { DailyActivitySample, SourceDayTotals } from "./daily_activity_sample.ts";
import { pickDay } from "./day_pick.ts";
import { deviceLabel } from "./device_label.ts";
import { healthConnectDistanceM } from "./health_connect_distance.ts";
import type { HealthPermissionStatus } from "./health_permission_status.ts";
import { type HealthReadHook, HealthService } from "./health_service.ts";
import type { HeightReading } from "./height_reading.ts";
import { type RawStepRecord, type StepSource, stepSourcesFromRecords } from "./step_source.ts";
import type { UtcStepDay } from "./utc_step_day.ts";
import { UtcStepReadException } from "./utc_step_read_exception.ts";

/** What the reader is built on. */
export interface PlatformHealthServiceOptions {
  readonly store: HealthStorePort;
  /** The channels that reach the native raw step reader. */
  readonly channels: MethodChannelsPort;
  /** Holds "health_height_asked". */
  readonly prefs: PreferencesPort;
  readonly clock?: Clock;
  /** Gives the process-wide read-statistics hook at each read (it may be set later). */
  readonly readHook?: () => HealthReadHook | null;
  /** Default: the app's package identifier followed by "/utc_steps". */
  readonly utcStepsChannel?: string;
}

/** The source name of every sample and UTC step day this reader produces. */
const sourceName = "health_connect";
/** Read access for these is asked together and tested before a daily read. */
const readTypes: readonly HealthDataType[] = ["steps", "distance"];
const heightAskedKey = "health_height_asked";
const permissionScreenMs = 180_000;
const backgroundRequestMs = 60_000;
const heightLookbackMs = 315_360_000_000;

function errorWithStack(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? "") : "";
  return `${String(error)}\n${stack}`;
}

function numeric(point: HealthDataPoint): number | null {
  return typeof point.value === "number" && Number.isFinite(point.value) ? point.value : null;
}

/** A source's entry while a day's points are totalled. */
interface Totals {
  key: string;
  label: string;
  steps: number;
  distanceM: number;
  caloriesKcal: number;
}

/**
 * The app's only reader of Health Connect. Each local day takes one source's
 * steps (never a sum of sources: see `pickDay`) and falls back to
 * the store's own total where per-source points cannot be read; a failing day
 * is left out rather than failing the read. Manual entries never count.
 */
export class PlatformHealthService extends HealthService {
  readonly #store: HealthStorePort;
  readonly #channels: MethodChannelsPort;
  readonly #prefs: PreferencesPort;
  readonly #clock: Clock;
  readonly #readHook: () => HealthReadHook | null;
  readonly #utcStepsChannel: string;
  #configured = false;
  // Shared by overlapping reads: they only feed the read statistics.
  #points = 0;
  #queries = 0;

  constructor(options: PlatformHealthServiceOptions) {
    super();
    this.#store = options.store;
    this.#channels = options.channels;
    this.#prefs = options.prefs;
    this.#clock = options.clock ?? systemClock;
    this.#readHook = options.readHook ?? (() => null);
    this.#utcStepsChannel = options.utcStepsChannel ?? `${APP_PACKAGE_ID}/utc_steps`;
  }

  async #available(): Promise<boolean> {
    if (!this.#configured) {
      await this.#store.configure();
      this.#configured = true;
    }
    return this.#store.isAvailable();
  }

  async permissionStatus(): Promise<HealthPermissionStatus> {
    try {
      if (!(await this.#available())) return "unavailable";
      const granted = await this.#store.hasPermissions(["steps"]);
      if (granted === true) return "granted";
      return granted === false ? "denied" : "notRequested";
    } catch (error) {
      devLog(`health: статус разрешений недоступен: ${String(error)}`);
      return "unavailable";
    }
  }

  async requestPermissions(): Promise<boolean> {
    try {
      if (!(await this.#available())) return false;
      try {
        await withTimeout(
          this.#store.requestAuthorization(readTypes),
          permissionScreenMs,
          "health permission screen",
        );
      } catch (error) {
        // A screen that never answers is an ignored answer: the check below decides.
        if (!(error instanceof TimeoutException)) throw error;
      }
      const granted = (await this.#store.hasPermissions(["steps"])) === true;
      if (granted) {
        try {
          await withTimeout(
            this.#requestBackgroundRead(),
            backgroundRequestMs,
            "health background read request",
          );
        } catch (error) {
          if (!(error instanceof TimeoutException)) throw error;
          devLog("health: окно фонового чтения не ответило");
        }
        void this.requestOptionalPermissions();
      }
      return granted;
    } catch (error) {
      devLog(`health: запрос разрешений не удался: ${errorWithStack(error)}`);
      return false;
    }
  }

  /** Never fails: background reading is a bonus for the background sync. */
  async #requestBackgroundRead(): Promise<void> {
    try {
      if (!(await this.#store.isBackgroundReadAvailable())) return;
      if (await this.#store.isBackgroundReadAuthorized()) return;
      const granted = await this.#store.requestBackgroundReadAuthorization();
      devLog(`health: фоновое чтение - ${granted ? "разрешено" : "нет"}`);
    } catch (error) {
      devLog(`health: запрос фонового чтения не удался: ${String(error)}`);
    }
  }

  async requestOptionalPermissions(): Promise<void> {
    try {
      if (!(await this.#available())) return;
      if ((await this.#store.hasPermissions(["height"])) === true) return;
      if (this.#prefs.getBool(heightAskedKey) === true) return;
      // Marked before asking, so a dismissed screen is never shown again.
      await this.#prefs.setBool(heightAskedKey, true);
      await this.#store.requestAuthorization(["height"]);
    } catch (error) {
      devLog(`health: запрос доступа к росту не удался: ${String(error)}`);
    }
  }

  /**
   * @throws what checking availability or step access throws; every other
   *   failure only leaves a day or the distance out
   */
  async readDailyTotals(from: Date, to: Date): Promise<DailyActivitySample[]> {
    if (!(await this.#available())) return [];
    if ((await this.#store.hasPermissions(["steps"])) !== true) return [];
    const readable: HealthDataType[] = ["steps"];
    try {
      if ((await this.#store.hasPermissions(["distance"])) === true) readable.push("distance");
    } catch (error) {
      devLog(`health: доступ к необязательному distance недоступен: ${String(error)}`);
    }
    this.#points = 0;
    this.#queries = 0;
    const started = this.#clock.now().getTime();
    const samples: DailyActivitySample[] = [];
    for (const day of localDatesBetween(from, to)) {
      const sample = await this.#readDay(day, readable);
      if (sample !== null) samples.push(sample);
    }
    this.#readHook()?.(
      this.#clock.now().getTime() - started,
      samples.length,
      this.#points,
      this.#queries,
    );
    return samples;
  }

  async #readDay(
    day: Date,
    readable: readonly HealthDataType[],
  ): Promise<DailyActivitySample | null> {
    const end = addLocalDays(day, 1);
    const totals = await this.#perSourceTotals(day, end, readable);
    const pick = totals === null ? null : pickDay(totals);
    if (totals !== null && pick !== null) {
      return {
        date: day,
        steps: pick.steps,
        distanceM: healthConnectDistanceM(pick.steps, pick.distanceM),
        caloriesKcal: pick.caloriesKcal,
        source: sourceName,
        sources: totals,
      };
    }
    const steps = await this.#totalSteps(day, end);
    if (steps === null) return null;
    const distance = readable.includes("distance") ? await this.#sum("distance", day, end) : null;
    return {
      date: day,
      steps,
      distanceM: healthConnectDistanceM(steps, distance ?? 0),
      caloriesKcal: 0,
      source: sourceName,
      sources: [],
    };
  }

  /** Null when the step points could not be fetched; empty when the day holds none. */
  async #perSourceTotals(
    start: Date,
    end: Date,
    readable: readonly HealthDataType[],
  ): Promise<SourceDayTotals[] | null> {
    const fetched: HealthDataPoint[] = [];
    for (const type of readable) {
      this.#queries += 1;
      try {
        fetched.push(...(await this.#store.dataPoints(type, start, end)));
      } catch (error) {
        devLog(
          `health: ${type} по устройствам за ${localTimeText(start)} недоступен: ${String(error)}`,
        );
        if (type === "steps") return null;
      }
    }
    this.#points += fetched.length;
    const bySource = new Map<string, Totals>();
    for (const point of fetched) {
      const value = numeric(point);
      if (value === null) continue;
      const key = point.sourceId !== "" ? point.sourceId : point.sourceName;
      if (key === "") continue;
      let entry = bySource.get(key);
      if (entry === undefined) {
        entry = {
          key,
          label: deviceLabel(point.sourceId, point.sourceName, { deviceModel: point.deviceModel }),
          steps: 0,
          distanceM: 0,
          caloriesKcal: 0,
        };
        bySource.set(key, entry);
      }
      const amount = roundHalfAway(value);
      if (point.type === "steps") entry.steps += amount;
      else if (point.type === "activeEnergy") entry.caloriesKcal += amount;
      else entry.distanceM += amount;
    }
    return [...bySource.values()].map((entry) => ({ ...entry }));
  }

  async #totalSteps(start: Date, end: Date): Promise<number | null> {
    this.#queries += 1;
    try {
      return (await this.#store.totalSteps(start, end)) ?? 0;
    } catch (error) {
      devLog(`health: шаги за ${localTimeText(start)} недоступны: ${String(error)}`);
      return null;
    }
  }

  async #sum(type: HealthDataType, start: Date, end: Date): Promise<number | null> {
    this.#queries += 1;
    try {
      const points = await this.#store.intervalDataPoints(type, start, end);
      return points.reduce((sum, point) => sum + (numeric(point) ?? 0), 0);
    } catch (error) {
      devLog(`health: ${type} за ${localTimeText(start)} недоступен: ${String(error)}`);
      return null;
    }
  }

  async readHeights(): Promise<HeightReading[]> {
    try {
      if (!(await this.#available())) return [];
      const now = this.#clock.now();
      const points = await this.#store.dataPoints(
        "height",
        new Date(now.getTime() - heightLookbackMs),
        now,
      );
      const newestFirst = [...points].sort((a, b) => b.dateFrom.getTime() - a.dateFrom.getTime());
      const readings = new Map<string, HeightReading>();
      for (const point of newestFirst) {
        const metres = numeric(point);
        if (metres === null) continue;
        const key = point.sourceId !== "" ? point.sourceId : point.sourceName;
        if (readings.has(key)) continue;
        const cm = roundHalfAway(metres * 100);
        // An implausible value leaves the source free for an older reading.
        if (cm < 100 || cm > 220) continue;
        readings.set(key, {
          cm,
          label: deviceLabel(point.sourceId, point.sourceName, { deviceModel: point.deviceModel }),
        });
      }
      return [...readings.values()];
    } catch (error) {
      devLog(`health: рост недоступен: ${String(error)}`);
      return [];
    }
  }

  /**
   * The native reader's records of [from, to), copied in order.
   * @throws UtcStepReadException when Health Connect is missing, no list came
   *   or an element is not a map; native errors pass on as they came
   */
  // The reply's records as they came: read once, so nothing copies them.
  async #readStepReply(from: Date, to: Date, readAt: Date): Promise<readonly RawStepRecord[]> {
    if (!(await this.#available())) {
      throw new UtcStepReadException("Health unavailable for UTC step reading");
    }
    const reply: unknown = await this.#channels.invoke(this.#utcStepsChannel, "read", {
      from_ms: Math.floor(from.getTime()),
      to_ms: Math.floor(to.getTime()),
      read_at_ms: Math.floor(readAt.getTime()),
    });
    if (reply === null || reply === undefined) {
      throw new UtcStepReadException("Incomplete UTC step reading");
    }
    if (!Array.isArray(reply)) {
      throw new UtcStepReadException(`UTC step reading is not a list but ${typeof reply}`);
    }
    for (let index = 0; index < reply.length; index++) {
      const element: unknown = reply[index];
      if (typeof element !== "object" || element === null || Array.isArray(element)) {
        throw new UtcStepReadException(`UTC step record ${index} is not a map`);
      }
    }
    return reply as readonly RawStepRecord[];
  }

  async #readStepRecords(from: Date, to: Date, readAt: Date): Promise<RawStepRecord[]> {
    const reply = await this.#readStepReply(from, to, readAt);
    return reply.map((element) => ({ ...element }));
  }

  async recentStepSources(from: Date, to: Date): Promise<StepSource[]> {
    return stepSourcesFromRecords(await this.#readStepRecords(from, to, to));
  }

  stepSourcesFromRecords(records: readonly RawStepRecord[]): StepSource[] {
    return stepSourcesFromRecords(records);
  }

  /**
   * @throws UtcStepReadException or StepDataFormatException when the read or a
   *   record fails; the whole read fails, never a part of it
   */
  async readUtcStepDays(from: Date, readAt: Date, to: Date): Promise<UtcStepDay[]> {
    const records = await this.#readStepReply(from, to, readAt);
    const { utcStepDaysFromRecords } = await import("./_utc_step_reading.ts");
    return utcStepDaysFromRecords(records, {
      from,
      to,
      readAt,
      sourceName,
    });
  }
}
