import type { DraviAnalytics } from "../../analytics/mod.ts";
import { devLog } from "../../platform/mod.ts";
import type { DraviRepository } from "../../repositories/dravi_repository/mod.ts";
import type { HealthService } from "./health_service.ts";
import type { PhoneStepService } from "./phone_step_service.ts";

export type ActivitySyncStatus =
  "success" | "failed" | "offline" | "permissionMissing" | "alreadyRunning";

/** The result of one synchronisation. */
export interface ActivitySyncOutcome {
  readonly status: ActivitySyncStatus;
}

/**
 * Sends the recent days of steps to the backend.
 * TODO(#12): reading, merging and sending days. Until then every sync ends
 * as failed, so nothing reports a sync that did not happen.
 */
export class ActivitySyncService {
  #running: Promise<ActivitySyncOutcome> | null = null;

  constructor(
    readonly analytics: DraviAnalytics,
    readonly health: HealthService,
    readonly loadUtcScope: () => Promise<unknown>,
    readonly phoneSteps: PhoneStepService,
    readonly repository: DraviRepository,
  ) {}

  sync(_options: { background?: boolean } = {}): Promise<ActivitySyncOutcome> {
    this.#running ??= Promise.resolve<ActivitySyncOutcome>({ status: "failed" }).finally(() => {
      devLog("sync: step synchronisation is not available in this build");
      this.#running = null;
    });
    return this.#running;
  }
}
