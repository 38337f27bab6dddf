import type { Clock } from "../../platform/mod.ts";
import { systemClock, withTimeout } from "../../platform/mod.ts";
import { addLocalDays, localMidnight } from "./_local_dates.ts";
import type { ActivitySyncOutcome } from "./activity_sync_outcome.ts";
import type { HealthService } from "./health_service.ts";
import type { StepSource } from "./step_source.ts";

/** Whether step data reaches the app, as one check found it. */
export type HealthRecoveryState =
  "idle" | "connected" | "noData" | "denied" | "unavailable" | "failed";

/** Whether steps arrive from one particular device. */
export type DeviceCheckState =
  "found" | "otherSources" | "noData" | "denied" | "unavailable" | "failed";

/** The result of a device check with the labels of the sources seen. */
export interface DeviceCheck {
  readonly state: DeviceCheckState;
  /** Distinct source labels in the order the store listed them. */
  readonly labels: readonly string[];
}

/** The part of the activity sync a check drives. */
export interface HealthRecoverySync {
  sync(): Promise<ActivitySyncOutcome>;
  requestPermissionsAndSync(): Promise<ActivitySyncOutcome>;
}

const READ_TIMEOUT_MS = 30_000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Bugs of our own code are not results of a check: they reach the caller. */
function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError;
}

/**
 * The one diagnosis of whether the app gets the user's steps. A signed-in
 * user's check runs a sync (which also sends what it finds); a guest's
 * check reads the store directly. One check runs at a time: callers that
 * arrive meanwhile share its result, whatever they asked for.
 */
export class HealthRecoveryService {
  #inFlight: Promise<HealthRecoveryState> | null = null;

  constructor(
    private readonly health: HealthService,
    private readonly activitySync: HealthRecoverySync | null,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * Checks, asking for access first when `askFirst`. With `requireSteps`,
   * access alone without step data is not `connected`. Never rejects with
   * an ordinary failure (those give `failed`).
   */
  check(askFirst: boolean, options: { readonly requireSteps?: boolean } = {}) {
    if (this.#inFlight !== null) return this.#inFlight;
    const pending = this.#guarded(askFirst, options.requireSteps ?? false);
    this.#inFlight = pending;
    const clear = () => {
      if (this.#inFlight === pending) this.#inFlight = null;
    };
    pending.then(clear, clear);
    return pending;
  }

  /** Whether steps of the past week come from a source that `belongs` accepts. Never fails. */
  async checkDevice(belongs: (source: StepSource) => boolean, askFirst: boolean) {
    const state = await this.check(askFirst);
    if (state === "denied" || state === "unavailable") return deviceCheck(state, []);
    let sources: StepSource[];
    try {
      const now = this.clock.now();
      const from = addLocalDays(localMidnight(now), -6);
      sources = await withTimeout(
        this.health.recentStepSources(from, now),
        READ_TIMEOUT_MS,
        "recentStepSources",
      );
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return deviceCheck("failed", []);
    }
    const labels = [...new Set(sources.map((s) => s.label))];
    if (sources.some(belongs)) return deviceCheck("found", labels);
    return deviceCheck(sources.length === 0 ? "noData" : "otherSources", labels);
  }

  async #guarded(askFirst: boolean, requireSteps: boolean): Promise<HealthRecoveryState> {
    try {
      return this.activitySync === null
        ? await this.#guestCheck(askFirst, requireSteps)
        : await this.#syncCheck(this.activitySync, askFirst, requireSteps);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return "failed";
    }
  }

  async #syncCheck(
    sync: HealthRecoverySync,
    askFirst: boolean,
    requireSteps: boolean,
  ): Promise<HealthRecoveryState> {
    const outcome = askFirst ? await sync.requestPermissionsAndSync() : await sync.sync();
    if (outcome.status === "permissionMissing") {
      const status = await this.health.permissionStatus();
      if (status === "unavailable") return "unavailable";
      return status === "denied" ? "denied" : "noData";
    }
    if (outcome.status !== "success") return "failed";
    if (requireSteps && outcome.healthEmpty && !outcome.usesPhoneCounter) return "noData";
    return outcome.connected ? "connected" : "noData";
  }

  async #guestCheck(askFirst: boolean, requireSteps: boolean): Promise<HealthRecoveryState> {
    if (askFirst && !(await this.health.requestPermissions())) {
      const status = await this.health.permissionStatus();
      if (status === "denied" || status === "unavailable") return status;
      return "failed";
    }
    const status = await this.health.permissionStatus();
    if (status === "denied" || status === "unavailable") return status;
    const now = this.clock.now();
    const from = new Date(localMidnight(now).getTime() - 6 * DAY_MS);
    const days = await withTimeout(
      this.health.readDailyTotals(from, now),
      READ_TIMEOUT_MS,
      "readDailyTotals",
    );
    if (days.some((d) => d.steps > 0 || d.distanceM > 0 || d.caloriesKcal > 0)) return "connected";
    return requireSteps || status !== "granted" ? "noData" : "connected";
  }
}

function deviceCheck(state: DeviceCheckState, labels: readonly string[]): DeviceCheck {
  return { state, labels };
}
