import type { HealthDataType } from "./health_store_port.ts";

/**
 * How a simulated native method fails: no native implementation, a native
 * error, or no answer at all (the caller's time-out must end the wait).
 */
export type NativeFault = "missingPlugin" | "platformError" | "noAnswer";

/** How a simulated health-store call fails. */
export type StoreFault = "error" | "noAnswer";

/** One record of the simulated health store. */
export interface SimulatedHealthRecord {
  readonly id: string;
  readonly type: HealthDataType;
  readonly sourceId: string;
  readonly sourceName: string;
  readonly deviceModel: string | null;
  /** The device product the raw step reader reports; default the device model. */
  readonly product: string | null;
  readonly startsAt: Date;
  readonly endsAt: Date;
  readonly value: number;
  readonly manual: boolean;
  /** The recording method is not known. */
  readonly unknown: boolean;
}

/** What a simulated phone answers; read from a JSON file or all defaults. */
export interface HealthSimulationData {
  /** Seeds the generated days when the file gives no records. */
  readonly seed: string;
  readonly available: boolean;
  readonly sdkStatus: number | null;
  readonly granted: readonly HealthDataType[];
  /** Whether a permission screen grants what it asks for. */
  readonly grantOnRequest: boolean;
  /** Exact records, or null for generated plausible days. */
  readonly records: readonly SimulatedHealthRecord[] | null;
  readonly phoneSensor: boolean;
  /**
   * The phone counter's per-day totals exactly as its "record" answers them
   * (entries of any kind, or null for no answer); undefined for generated days.
   */
  readonly phoneDays: Readonly<Record<string, unknown>> | null | undefined;
  /** By channel suffix ("/utc_steps") and method. */
  readonly channelFaults: Readonly<Record<string, Readonly<Record<string, NativeFault>>>>;
  /** By health-store method name ("dataPoints"). */
  readonly storeFaults: Readonly<Record<string, StoreFault>>;
}

/** The simulation's data file did not read. */
export class HealthSimulationException extends Error {
  override readonly name = "HealthSimulationException";
}

const dataTypes: readonly HealthDataType[] = ["steps", "distance", "activeEnergy", "height"];
const nativeFaults: readonly NativeFault[] = ["missingPlugin", "platformError", "noAnswer"];
const storeFaults: readonly StoreFault[] = ["error", "noAnswer"];

/** Every default: generated days for the seed "demo", full read access. */
export const defaultHealthSimulationData: HealthSimulationData = {
  seed: "demo",
  available: true,
  sdkStatus: 3,
  granted: ["steps", "distance", "height"],
  grantOnRequest: true,
  records: null,
  phoneSensor: true,
  phoneDays: undefined,
  channelFaults: {},
  storeFaults: {},
};

type Json = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function fail(where: string, what: string): never {
  throw new HealthSimulationException(`Health simulation: ${where} ${what}`);
}

function optional<T>(
  json: Json,
  key: string,
  where: string,
  read: (value: unknown, at: string) => T,
  fallback: T,
): T {
  const value = json[key];
  return value === undefined ? fallback : read(value, `${where}.${key}`);
}

function bool(value: unknown, at: string): boolean {
  if (typeof value !== "boolean") fail(at, "is not a boolean");
  return value;
}

function text(value: unknown, at: string): string {
  if (typeof value !== "string") fail(at, "is not a text");
  return value;
}

function finite(value: unknown, at: string): number {
  if (typeof value !== "number" || !Number.isFinite(value)) fail(at, "is not a number");
  return value;
}

function instant(value: unknown, at: string): Date {
  const date = new Date(text(value, at));
  if (Number.isNaN(date.getTime())) fail(at, "is not an ISO 8601 time");
  return date;
}

function oneOf<T extends string>(allowed: readonly T[]) {
  return (value: unknown, at: string): T => {
    if (!allowed.includes(value as T)) fail(at, `is not one of ${allowed.join(", ")}`);
    return value as T;
  };
}

function record(value: unknown, at: string, index: number): SimulatedHealthRecord {
  if (!isObject(value)) fail(at, "is not an object");
  const startsAt = instant(value.starts_at, `${at}.starts_at`);
  const deviceModel = optional(value, "device_model", at, text, null as string | null);
  return {
    id: optional(value, "id", at, text, `record-${index}`),
    type: oneOf(dataTypes)(value.type, `${at}.type`),
    sourceId: optional(value, "source_id", at, text, ""),
    sourceName: optional(value, "source_name", at, text, ""),
    deviceModel,
    product: optional(value, "product", at, text, deviceModel),
    startsAt,
    endsAt: optional(value, "ends_at", at, instant, startsAt),
    value: finite(value.value, `${at}.value`),
    manual: optional(value, "manual", at, bool, false),
    unknown: optional(value, "unknown", at, bool, false),
  };
}

function faultTable<T extends string>(allowed: readonly T[]) {
  return (value: unknown, at: string): Readonly<Record<string, T>> => {
    if (!isObject(value)) fail(at, "is not an object");
    return Object.fromEntries(
      Object.entries(value).map(([key, fault]) => [key, oneOf(allowed)(fault, `${at}.${key}`)]),
    );
  };
}

/**
 * Reads the simulation's JSON data; every key is optional and falls back to
 * `defaultHealthSimulationData`. Keys: "seed", "available", "sdk_status",
 * "granted" (types), "grant_on_request", "records" (each "type", "value",
 * "starts_at", optional "ends_at", "id", "source_id", "source_name",
 * "device_model", "product", "manual", "unknown"), "phone_steps"
 * ({"available", "days"}), "faults" (suffix → method → fault) and
 * "store_faults" (method → "error" | "noAnswer").
 * @throws HealthSimulationException naming the first value that does not read
 */
export function readHealthSimulationData(json: unknown): HealthSimulationData {
  if (!isObject(json)) fail("data", "is not an object");
  const d = defaultHealthSimulationData;
  const phone = optional(
    json,
    "phone_steps",
    "data",
    (v, at) => {
      if (!isObject(v)) fail(at, "is not an object");
      return v;
    },
    {} as Json,
  );
  let phoneDays: HealthSimulationData["phoneDays"];
  if (phone.days === null) phoneDays = null;
  else if (phone.days !== undefined) {
    if (!isObject(phone.days)) fail("data.phone_steps.days", "is not an object or null");
    phoneDays = phone.days;
  }
  const channelFaults = optional(
    json,
    "faults",
    "data",
    (v, at) => {
      if (!isObject(v)) fail(at, "is not an object");
      return Object.fromEntries(
        Object.entries(v).map(([suffix, methods]) => [
          suffix,
          faultTable(nativeFaults)(methods, `${at}.${suffix}`),
        ]),
      );
    },
    d.channelFaults,
  );
  return {
    seed: optional(json, "seed", "data", text, d.seed),
    available: optional(json, "available", "data", bool, d.available),
    sdkStatus: optional(json, "sdk_status", "data", finite, d.sdkStatus as number | null),
    granted: optional(
      json,
      "granted",
      "data",
      (v, at) => {
        if (!Array.isArray(v)) fail(at, "is not a list");
        return v.map((type, i) => oneOf(dataTypes)(type, `${at}[${i}]`));
      },
      d.granted,
    ),
    grantOnRequest: optional(json, "grant_on_request", "data", bool, d.grantOnRequest),
    records: optional(
      json,
      "records",
      "data",
      (v, at) => {
        if (!Array.isArray(v)) fail(at, "is not a list");
        return v.map((r, i) => record(r, `${at}[${i}]`, i));
      },
      d.records as readonly SimulatedHealthRecord[] | null,
    ),
    phoneSensor: optional(phone, "available", "data.phone_steps", bool, d.phoneSensor),
    phoneDays,
    channelFaults,
    storeFaults: optional(json, "store_faults", "data", faultTable(storeFaults), d.storeFaults),
  };
}
