import type {
  AppLifecycleState,
  Clock,
  LifecyclePort,
  MethodChannelsPort,
} from "../platform/mod.ts";
import {
  APP_PACKAGE_ID,
  devLog,
  MissingPluginException,
  PlatformException,
} from "../platform/mod.ts";
import type { AnalyticsParams, AnalyticsValue } from "./analytics_event.ts";
import { parseThermalReading, type ThermalReading, thermalRank } from "./thermal_reading.ts";

/** The platform channel of the phone's thermal state and battery temperature. */
export const DEVICE_THERMAL_CHANNEL = `${APP_PACKAGE_ID}/device_thermal`;

const SAMPLE_MS = 60_000;
const MINUTE_MS = 60_000;
const HEAT_MIN_MINUTES = 2;

/** Inputs of `DeviceThermal`. */
export interface DeviceThermalInputs {
  /** The screen on top (the frame statistics' screen), or null. */
  readonly screen: () => string | null;
  /** "thermal_state" parameters: the state got worse. */
  readonly onThermalChanged: (params: AnalyticsParams) => void;
  /** "screen_heat" parameters: a screen was left after 3 or more whole minutes. */
  readonly onScreenHeat: (params: AnalyticsParams) => void;
  readonly channels: MethodChannelsPort;
  readonly clock: Clock;
  readonly lifecycle: LifecyclePort;
}

/**
 * Samples the phone's thermal state every 60 s while the app is in the
 * foreground, per screen. A missing native side simply yields no readings.
 */
export class DeviceThermal {
  readonly #in: DeviceThermalInputs;
  #timer: ReturnType<typeof setInterval> | null = null;
  #last: ThermalReading | null = null;
  #screen: string | null = null;
  #enteredAt: Date | null = null;
  #batteryAtEntry: number | null = null;
  #peak: string | null = null;

  constructor(inputs: DeviceThermalInputs) {
    this.#in = inputs;
  }

  /** Follows the lifecycle and starts sampling. */
  start(): void {
    this.#in.lifecycle.subscribe((state) => this.#onLifecycle(state));
    this.#resume();
  }

  /** The latest reading: "thermal" and "battery_c", each only when known. */
  get snapshot(): Record<string, AnalyticsValue> {
    const out: Record<string, AnalyticsValue> = {};
    if (this.#last?.state != null) out.thermal = this.#last.state;
    if (this.#last?.batteryC != null) out.battery_c = this.#last.batteryC;
    return out;
  }

  /** Takes one sample. */
  async tick(): Promise<void> {
    const reading = await this.#read();
    if (reading === null) return;
    const screen = this.#in.screen();
    if (screen !== this.#screen) {
      this.closeScreen();
      this.#screen = screen;
      this.#enteredAt = this.#in.clock.now();
      this.#batteryAtEntry = reading.batteryC;
      this.#peak = reading.state;
    }
    const state = reading.state;
    if (state !== null) {
      const last = this.#last;
      if (thermalRank(state) > thermalRank(last?.state)) {
        const params: Record<string, AnalyticsValue> = { state };
        if (last?.state != null) params.from = last.state;
        if (reading.status !== null) params.status = reading.status;
        params.screen = screen;
        params.minutes = this.#minutesOnScreen();
        if (reading.batteryC !== null) params.battery_c = reading.batteryC;
        this.#in.onThermalChanged(params);
      }
      if (thermalRank(state) > thermalRank(this.#peak)) this.#peak = state;
    }
    this.#last = reading;
  }

  /** Ends the current screen's record, reporting it after 3 or more whole minutes. */
  closeScreen(): void {
    const minutes = this.#minutesOnScreen();
    if (this.#screen !== null && minutes > HEAT_MIN_MINUTES) {
      const params: Record<string, AnalyticsValue> = { screen: this.#screen, minutes };
      if (this.#batteryAtEntry !== null) params.battery_from_c = this.#batteryAtEntry;
      if (this.#last?.batteryC != null) params.battery_to_c = this.#last.batteryC;
      if (this.#peak !== null) params.thermal_peak = this.#peak;
      this.#in.onScreenHeat(params);
    }
    this.#screen = null;
    this.#enteredAt = null;
    this.#batteryAtEntry = null;
    this.#peak = null;
  }

  #onLifecycle(state: AppLifecycleState): void {
    if (state === "resumed") {
      this.#resume();
    } else if (state === "paused" || state === "detached") {
      if (this.#timer !== null) clearInterval(this.#timer);
      this.#timer = null;
      this.closeScreen();
    }
  }

  #resume(): void {
    if (this.#timer !== null) return;
    void this.tick();
    this.#timer = setInterval(() => void this.tick(), SAMPLE_MS);
  }

  #minutesOnScreen(): number {
    const at = this.#enteredAt;
    return at === null
      ? 0
      : Math.floor((this.#in.clock.now().getTime() - at.getTime()) / MINUTE_MS);
  }

  async #read(): Promise<ThermalReading | null> {
    try {
      return parseThermalReading(await this.#in.channels.invoke(DEVICE_THERMAL_CHANNEL, "read"));
    } catch (error) {
      if (!(error instanceof PlatformException || error instanceof MissingPluginException)) {
        devLog(`thermal: read failed: ${String(error)}`);
      }
      return null;
    }
  }
}
