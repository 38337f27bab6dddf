import { asRecord } from "./_records.ts";

/** One answer of the native thermal reader. */
export interface ThermalReading {
  /** The thermal state's name ("fair", "serious", "critical", ...). */
  readonly state: string | null;
  readonly status: number | null;
  /** Battery temperature in degrees Celsius. */
  readonly batteryC: number | null;
}

/** Reads the "read" answer of the thermal channel; null for no reading. */
export function parseThermalReading(raw: unknown): ThermalReading | null {
  const map = asRecord(raw);
  if (map === null) return null;
  const { state, status, battery_c: battery } = map;
  return {
    state: typeof state === "string" ? state : null,
    status: typeof status === "number" && Number.isFinite(status) ? Math.trunc(status) : null,
    batteryC: typeof battery === "number" && Number.isFinite(battery) ? battery : null,
  };
}

const RANKS: Readonly<Record<string, number>> = { fair: 1, serious: 2, critical: 3 };

/** Severity of a thermal state: fair 1, serious 2, critical 3, anything else 0. */
export function thermalRank(state: string | null | undefined): number {
  return state != null && Object.hasOwn(RANKS, state) ? (RANKS[state] ?? 0) : 0;
}
