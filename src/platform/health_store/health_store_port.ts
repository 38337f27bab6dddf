/**
 * The phone's health store (Android Health Connect), as far as the app reads
 * it. The app never writes to it. Every call may fail or hang; callers
 * time-box what they must.
 */

/** The kinds of record the app reads. */
export type HealthDataType = "steps" | "distance" | "activeEnergy" | "height";

/**
 * One record of the store. `value` is null when the record carries no
 * numeric value (the store has records of other shapes).
 */
export interface HealthDataPoint {
  readonly type: HealthDataType;
  /** Steps, metres, kilocalories or, for height, metres. */
  readonly value: number | null;
  readonly dateFrom: Date;
  readonly dateTo: Date;
  /** The writing app's identity; may be empty. */
  readonly sourceId: string;
  /** The writing app's name; may be empty. */
  readonly sourceName: string;
  readonly deviceModel: string | null;
}

/** Health Connect's SDK status: 1 unavailable, 2 needs an update, 3 available. */
export type HealthConnectSdkStatus = number;

export interface HealthStorePort {
  /** Prepares the client; the app calls it once before anything else. */
  configure(): Promise<void>;
  /** Whether Health Connect is available on the device. */
  isAvailable(): Promise<boolean>;
  /**
   * Whether read access is granted for every one of `types`; null when the
   * store cannot tell yet.
   */
  hasPermissions(types: readonly HealthDataType[]): Promise<boolean | null>;
  /** Shows the system screen asking read access for `types`; its answer is advisory. */
  requestAuthorization(types: readonly HealthDataType[]): Promise<boolean>;
  /** Whether the device supports reading in the background at all. */
  isBackgroundReadAvailable(): Promise<boolean>;
  isBackgroundReadAuthorized(): Promise<boolean>;
  requestBackgroundReadAuthorization(): Promise<boolean>;
  /**
   * Records of `type` that start within [from, to), leaving out manually
   * entered ones.
   */
  dataPoints(type: HealthDataType, from: Date, to: Date): Promise<HealthDataPoint[]>;
  /** Records of `type` that start within [from, to), for summing. */
  intervalDataPoints(type: HealthDataType, from: Date, to: Date): Promise<HealthDataPoint[]>;
  /** The store's step total of [from, to) without manual entries; null when it has none. */
  totalSteps(from: Date, to: Date): Promise<number | null>;
  /** Health Connect's SDK status, or null when the store cannot tell. */
  sdkStatus(): Promise<HealthConnectSdkStatus | null>;
  /** Opens the store listing where Health Connect is installed or updated. */
  installHealthConnect(): Promise<void>;
}
