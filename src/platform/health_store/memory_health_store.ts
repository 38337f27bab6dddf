import type {
  HealthConnectSdkStatus,
  HealthDataPoint,
  HealthDataType,
  HealthStorePort,
} from "./health_store_port.ts";

/** A record held by the memory store; manual ones are left out where the port says so. */
export interface MemoryHealthRecord extends HealthDataPoint {
  readonly manual?: boolean;
}

/** One call the app made to the store. */
export interface RecordedHealthCall {
  readonly method: keyof HealthStorePort;
  readonly args: readonly unknown[];
}

type Method = keyof HealthStorePort;
type Impl<K extends Method> = HealthStorePort[K];

/**
 * A health store in memory, for tests. A test sets what the store holds and
 * answers (availability, granted types, records) and may replace any method
 * with its own script (`script`), or make it fail (`fail`) or never answer
 * (`hang`). Every call is recorded.
 */
export class MemoryHealthStore implements HealthStorePort {
  available = true;
  sdk: HealthConnectSdkStatus | null = 3;
  /** Types with read access. */
  readonly granted = new Set<HealthDataType>();
  /** When true, `hasPermissions` answers null: the store cannot tell yet. */
  undetermined = false;
  /** Whether the permission screen grants what it is asked for. */
  grantOnRequest = true;
  backgroundAvailable = true;
  backgroundAuthorized = false;
  grantBackgroundOnRequest = true;
  readonly records: MemoryHealthRecord[] = [];
  readonly calls: RecordedHealthCall[] = [];
  readonly #scripts = new Map<Method, unknown>();

  constructor(options: { granted?: readonly HealthDataType[] } = {}) {
    for (const type of options.granted ?? []) this.granted.add(type);
  }

  /** Adds records to the store. */
  add(...records: MemoryHealthRecord[]): this {
    this.records.push(...records);
    return this;
  }

  /** Replaces a method with `impl` (null restores the store's own answer). */
  script<K extends Method>(method: K, impl: Impl<K> | null): void {
    if (impl === null) this.#scripts.delete(method);
    else this.#scripts.set(method, impl);
  }

  /** Makes every call of `method` fail with `error`. */
  fail(method: Method, error: unknown): void {
    this.#scripts.set(method, () => Promise.reject(error));
  }

  /** Makes every call of `method` never settle. */
  hang(method: Method): void {
    this.#scripts.set(method, () => new Promise(() => {}));
  }

  /** The calls of one method, in order. */
  callsOf(method: Method): readonly RecordedHealthCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  #call<K extends Method>(method: K, args: readonly unknown[]): Impl<K> | undefined {
    this.calls.push({ method, args });
    return this.#scripts.get(method) as Impl<K> | undefined;
  }

  async configure(): Promise<void> {
    const scripted = this.#call("configure", []);
    if (scripted !== undefined) return scripted();
  }

  async isAvailable(): Promise<boolean> {
    const scripted = this.#call("isAvailable", []);
    if (scripted !== undefined) return scripted();
    return this.available;
  }

  async hasPermissions(types: readonly HealthDataType[]): Promise<boolean | null> {
    const scripted = this.#call("hasPermissions", [types]);
    if (scripted !== undefined) return scripted(types);
    if (this.undetermined) return null;
    return types.every((type) => this.granted.has(type));
  }

  async requestAuthorization(types: readonly HealthDataType[]): Promise<boolean> {
    const scripted = this.#call("requestAuthorization", [types]);
    if (scripted !== undefined) return scripted(types);
    if (!this.grantOnRequest) return false;
    for (const type of types) this.granted.add(type);
    this.undetermined = false;
    return true;
  }

  async isBackgroundReadAvailable(): Promise<boolean> {
    const scripted = this.#call("isBackgroundReadAvailable", []);
    if (scripted !== undefined) return scripted();
    return this.backgroundAvailable;
  }

  async isBackgroundReadAuthorized(): Promise<boolean> {
    const scripted = this.#call("isBackgroundReadAuthorized", []);
    if (scripted !== undefined) return scripted();
    return this.backgroundAuthorized;
  }

  async requestBackgroundReadAuthorization(): Promise<boolean> {
    const scripted = this.#call("requestBackgroundReadAuthorization", []);
    if (scripted !== undefined) return scripted();
    if (this.grantBackgroundOnRequest) this.backgroundAuthorized = true;
    return this.backgroundAuthorized;
  }

  async dataPoints(type: HealthDataType, from: Date, to: Date): Promise<HealthDataPoint[]> {
    const scripted = this.#call("dataPoints", [type, from, to]);
    if (scripted !== undefined) return scripted(type, from, to);
    return this.recordsWithin(type, from, to).filter((record) => record.manual !== true);
  }

  async intervalDataPoints(type: HealthDataType, from: Date, to: Date): Promise<HealthDataPoint[]> {
    const scripted = this.#call("intervalDataPoints", [type, from, to]);
    if (scripted !== undefined) return scripted(type, from, to);
    return this.recordsWithin(type, from, to);
  }

  async totalSteps(from: Date, to: Date): Promise<number | null> {
    const scripted = this.#call("totalSteps", [from, to]);
    if (scripted !== undefined) return scripted(from, to);
    const steps = this.recordsWithin("steps", from, to).filter((record) => record.manual !== true);
    if (steps.length === 0) return null;
    return steps.reduce((sum, record) => sum + (record.value ?? 0), 0);
  }

  async sdkStatus(): Promise<HealthConnectSdkStatus | null> {
    const scripted = this.#call("sdkStatus", []);
    if (scripted !== undefined) return scripted();
    return this.sdk;
  }

  async installHealthConnect(): Promise<void> {
    const scripted = this.#call("installHealthConnect", []);
    if (scripted !== undefined) return scripted();
  }

  /** The held records of `type` that start within [from, to), manual ones too; for scripts. */
  recordsWithin(type: HealthDataType, from: Date, to: Date): MemoryHealthRecord[] {
    const start = from.getTime();
    const end = to.getTime();
    return this.records.filter((record) => {
      const at = record.dateFrom.getTime();
      return record.type === type && at >= start && at < end;
    });
  }
}
