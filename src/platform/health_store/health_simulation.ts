import type { Clock } from "../clock/clock.ts";
import { systemClock } from "../clock/clock.ts";
import { devLog } from "../dev_log/dev_log.ts";
import { MissingPluginException, PlatformException } from "../errors/platform_errors.ts";
import type { MemoryMethodChannels } from "../method_channels/memory_method_channels.ts";
import type { ChannelSimulator } from "../method_channels/simulated_method_channels.ts";
import {
  generatedHeights,
  generatedPhoneSourceId,
  generatedRecordsOfDate,
} from "./_generated_health_records.ts";
import {
  defaultHealthSimulationData,
  type HealthSimulationData,
  type NativeFault,
  readHealthSimulationData,
  type SimulatedHealthRecord,
} from "./health_simulation_data.ts";
import type {
  HealthConnectSdkStatus,
  HealthDataPoint,
  HealthDataType,
  HealthStorePort,
} from "./health_store_port.ts";

/** Gives the simulation's raw JSON data, or undefined to use every default. */
export type HealthSimulationSource = () => Promise<unknown>;

function never(): Promise<never> {
  return new Promise(() => {});
}

function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function addLocalDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

function localDateKey(date: Date): string {
  const m = String(date.getMonth() + 1).padStart(2, "0");
  const d = String(date.getDate()).padStart(2, "0");
  return `${date.getFullYear()}-${m}-${d}`;
}

/** A generated record still under way at `now` is cut there, its value in proportion. */
function clipToNow(record: SimulatedHealthRecord, now: number): SimulatedHealthRecord | null {
  const start = record.startsAt.getTime();
  const end = record.endsAt.getTime();
  if (start >= now) return null;
  if (end <= now) return record;
  const share = (now - start) / (end - start);
  return { ...record, endsAt: new Date(now), value: Math.floor(record.value * share) };
}

function toPoint(record: SimulatedHealthRecord): HealthDataPoint {
  return {
    type: record.type,
    value: record.value,
    dateFrom: record.startsAt,
    dateTo: record.endsAt,
    sourceId: record.sourceId,
    sourceName: record.sourceName,
    deviceModel: record.deviceModel,
  };
}

function integerArg(args: unknown, key: string, channel: string): number {
  const value = typeof args === "object" && args !== null ? Reflect.get(args, key) : undefined;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new PlatformException("bad_args", `${channel} read needs an integer "${key}"`);
  }
  return value;
}

/**
 * A development stand-in for the phone's health store and the native sides
 * of the step channels, for the browser and the headless run. Its days are
 * plausible walks generated from a seed, or exact records from a JSON file
 * (see `readHealthSimulationData`), so a test can hand it what it needs. It
 * keeps permission answers in memory for the life of the process.
 */
export class HealthSimulation {
  readonly #clock: Clock;
  readonly #source: HealthSimulationSource;
  #data: Promise<HealthSimulationData> | null = null;
  #granted: Set<HealthDataType> | null = null;
  #backgroundAuthorized = false;
  /** The local day the simulated phone counter counts from; null before its first record. */
  #countingSince: Date | null = null;
  #phoneReset = false;

  /** The simulated health store. */
  readonly store: HealthStorePort;

  constructor(options: { source?: HealthSimulationSource; clock?: Clock } = {}) {
    this.#clock = options.clock ?? systemClock;
    this.#source = options.source ?? (async () => undefined);
    this.store = this.#buildStore();
  }

  /** The data, read once; a file that does not read fails every later call too. */
  data(): Promise<HealthSimulationData> {
    this.#data ??= this.#source().then((json) =>
      json === undefined ? defaultHealthSimulationData : readHealthSimulationData(json),
    );
    return this.#data;
  }

  async #grantedTypes(): Promise<Set<HealthDataType>> {
    const data = await this.data();
    this.#granted ??= new Set(data.granted);
    return this.#granted;
  }

  /** Records of `type` that overlap [from, to), oldest first. */
  async recordsBetween(
    type: HealthDataType,
    from: Date,
    to: Date,
  ): Promise<SimulatedHealthRecord[]> {
    const data = await this.data();
    const start = from.getTime();
    const end = to.getTime();
    const overlaps = (r: SimulatedHealthRecord) =>
      r.type === type && r.startsAt.getTime() < end && r.endsAt.getTime() > start;
    if (data.records !== null) return data.records.filter(overlaps);
    if (type === "height") return generatedHeights(data.seed).filter(overlaps);
    const now = this.#clock.now().getTime();
    const found: SimulatedHealthRecord[] = [];
    // Walks of the day before may run past midnight into the range.
    const last = localMidnight(new Date(Math.min(end, now)));
    for (let day = addLocalDays(new Date(start), -1); day <= last; day = addLocalDays(day, 1)) {
      for (const record of generatedRecordsOfDate(
        data.seed,
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
      )) {
        const clipped = clipToNow(record, now);
        if (clipped !== null && overlaps(clipped)) found.push(clipped);
      }
    }
    return found.sort((a, b) => a.startsAt.getTime() - b.startsAt.getTime());
  }

  async #startingWithin(type: HealthDataType, from: Date, to: Date, manual: boolean) {
    const records = await this.recordsBetween(type, from, to);
    return records
      .filter((r) => r.startsAt.getTime() >= from.getTime() && (manual || !r.manual))
      .map(toPoint);
  }

  async #storeCall<T>(method: keyof HealthStorePort, answer: () => Promise<T>): Promise<T> {
    const fault = (await this.data()).storeFaults[method];
    if (fault === "noAnswer") return never();
    if (fault === "error") throw new Error(`Simulated health store failure in ${method}`);
    return answer();
  }

  #buildStore(): HealthStorePort {
    const call = <T>(method: keyof HealthStorePort, answer: () => Promise<T>) =>
      this.#storeCall(method, answer);
    return {
      configure: () => call("configure", async () => {}),
      isAvailable: () => call("isAvailable", async () => (await this.data()).available),
      hasPermissions: (types) =>
        call("hasPermissions", async () => {
          const granted = await this.#grantedTypes();
          return types.every((type) => granted.has(type));
        }),
      requestAuthorization: (types) =>
        call("requestAuthorization", async () => {
          const granted = await this.#grantedTypes();
          if (!(await this.data()).grantOnRequest) return false;
          for (const type of types) granted.add(type);
          devLog(`platform: simulated health access granted for ${types.join(", ")}`);
          return true;
        }),
      isBackgroundReadAvailable: () => call("isBackgroundReadAvailable", async () => true),
      isBackgroundReadAuthorized: () =>
        call("isBackgroundReadAuthorized", async () => this.#backgroundAuthorized),
      requestBackgroundReadAuthorization: () =>
        call("requestBackgroundReadAuthorization", async () => {
          this.#backgroundAuthorized = (await this.data()).grantOnRequest;
          return this.#backgroundAuthorized;
        }),
      dataPoints: (type, from, to) =>
        call("dataPoints", () => this.#startingWithin(type, from, to, false)),
      intervalDataPoints: (type, from, to) =>
        call("intervalDataPoints", () => this.#startingWithin(type, from, to, true)),
      totalSteps: (from, to) => call("totalSteps", () => this.#totalSteps(from, to)),
      sdkStatus: () =>
        call("sdkStatus", async (): Promise<HealthConnectSdkStatus | null> => {
          const data = await this.data();
          return data.sdkStatus;
        }),
      installHealthConnect: () =>
        call("installHealthConnect", async () => {
          devLog("platform: simulated Health Connect store listing opened");
        }),
    };
  }

  /** Like the store's own total: one source's steps (the one with most), never a sum of sources. */
  async #totalSteps(from: Date, to: Date): Promise<number | null> {
    const points = await this.#startingWithin("steps", from, to, false);
    if (points.length === 0) return null;
    const bySource = new Map<string, number>();
    for (const p of points) {
      const key = p.sourceId || p.sourceName;
      bySource.set(key, (bySource.get(key) ?? 0) + (p.value ?? 0));
    }
    return Math.round(Math.max(...bySource.values()));
  }

  async #faulted(suffix: string, channel: string, method: string): Promise<void> {
    const fault: NativeFault | undefined = (await this.data()).channelFaults[suffix]?.[method];
    if (fault === "missingPlugin") throw new MissingPluginException(channel, method);
    if (fault === "platformError") {
      throw new PlatformException("simulated", `Simulated native error in ${method} on ${channel}`);
    }
    if (fault === "noAnswer") await never();
  }

  /**
   * The native sides of "/utc_steps", "/phone_steps" and "/health_settings"
   * under `packageId`, by full channel name.
   */
  channelSimulators(packageId: string): ReadonlyArray<readonly [string, ChannelSimulator]> {
    const method =
      (suffix: string, name: string, answer: (args: unknown) => Promise<unknown>) =>
      async (args: unknown): Promise<unknown> => {
        await this.#faulted(suffix, packageId + suffix, name);
        return answer(args);
      };
    const utc = `${packageId}/utc_steps`;
    return [
      [utc, { read: method("/utc_steps", "read", (args) => this.#readRawSteps(utc, args)) }],
      [
        `${packageId}/phone_steps`,
        {
          isAvailable: method("/phone_steps", "isAvailable", async () => {
            return (await this.data()).phoneSensor;
          }),
          record: method("/phone_steps", "record", () => this.#recordPhoneSteps()),
          reset: method("/phone_steps", "reset", async () => {
            this.#phoneReset = true;
            this.#countingSince = localMidnight(this.#clock.now());
            return null;
          }),
        },
      ],
      [
        `${packageId}/health_settings`,
        {
          open: method("/health_settings", "open", async () => {
            devLog("platform: simulated Health Connect settings opened");
            return true;
          }),
        },
      ],
    ];
  }

  /** The raw step records of the interval, manual ones marked, as the native reader sends them. */
  async #readRawSteps(channel: string, args: unknown): Promise<unknown> {
    const from = integerArg(args, "from_ms", channel);
    const to = integerArg(args, "to_ms", channel);
    integerArg(args, "read_at_ms", channel);
    const data = await this.data();
    if (!data.available) throw new PlatformException("unavailable", "Health Connect is missing");
    if (!(await this.#grantedTypes()).has("steps")) {
      throw new PlatformException("permission", "No read access to steps");
    }
    const records = await this.recordsBetween("steps", new Date(from), new Date(to));
    return records.map((r) => ({
      id: r.id,
      source_key: r.sourceId || r.sourceName,
      source_label: r.sourceName,
      starts_at_ms: r.startsAt.getTime(),
      ends_at_ms: r.endsAt.getTime(),
      steps: r.value,
      manual: r.manual,
      unknown: r.unknown,
      ...(r.product === null ? {} : { product: r.product }),
    }));
  }

  /**
   * The phone counter's per-day totals. With generated data the sensor has
   * counted the phone app's walks of the last seven days (from the day of a
   * reset on); a file's days are answered as they are, until a reset.
   */
  async #recordPhoneSteps(): Promise<unknown> {
    const data = await this.data();
    if (data.phoneDays !== undefined) {
      if (this.#phoneReset) return {};
      return data.phoneDays === null ? null : { ...data.phoneDays };
    }
    const now = this.#clock.now();
    const today = localMidnight(now);
    this.#countingSince ??= addLocalDays(today, -6);
    const totals: Record<string, number> = {};
    for (let day = this.#countingSince; day <= today; day = addLocalDays(day, 1)) {
      const steps = await this.recordsBetween("steps", day, addLocalDays(day, 1));
      const sum = steps
        .filter((r) => r.sourceId === generatedPhoneSourceId && !r.manual)
        .filter((r) => r.startsAt.getTime() >= day.getTime())
        .reduce((total, r) => total + r.value, 0);
      totals[localDateKey(day)] = Math.round(sum);
    }
    return totals;
  }
}

/**
 * Creates a simulation and registers its channel stand-ins with `register`
 * (a platform's simulator registry); returns the simulation.
 */
export function installHealthSimulation(
  packageId: string,
  register: (channel: string, simulator: ChannelSimulator) => unknown,
  options: { source?: HealthSimulationSource; clock?: Clock } = {},
): HealthSimulation {
  const simulation = new HealthSimulation(options);
  for (const [channel, simulator] of simulation.channelSimulators(packageId)) {
    register(channel, simulator);
  }
  return simulation;
}

/** Registers channel stand-ins on memory channels, method by method (for tests). */
export function memoryChannelRegistrar(
  channels: MemoryMethodChannels,
): (channel: string, simulator: ChannelSimulator) => void {
  return (channel, simulator) => {
    for (const [method, answer] of Object.entries(simulator))
      channels.handle(channel, method, answer);
  };
}
