import {
  devLog,
  type MethodChannelsPort,
  MissingPluginException,
  PlatformException,
} from "../../platform/mod.ts";
import type { ActivitySyncService } from "./activity_sync_service.ts";

/**
 * The bridge to the platform's background worker: answers the worker's calls
 * and asks the platform to schedule it.
 */
export class HealthBackgroundSync {
  constructor(
    readonly activitySync: ActivitySyncService,
    readonly isSignedIn: () => boolean,
    private readonly channels: MethodChannelsPort,
    private readonly backgroundChannel: string,
    private readonly workerChannel: string,
  ) {}

  /** Never fails: a missing native side or a platform error is only logged. */
  async start(): Promise<void> {
    // TODO(#12): the worker's calls; until then every call is answered "not done".
    this.channels.setHandler(this.backgroundChannel, async () => false);
    try {
      await this.channels.invoke(this.workerChannel, "schedule");
    } catch (error) {
      if (error instanceof MissingPluginException || error instanceof PlatformException) {
        devLog(`health-bg: фоновая задача не запланирована: ${error.message}`);
        return;
      }
      devLog(`health-bg: фоновая задача не запланирована: ${String(error)}`);
    }
  }
}
