import {
  devLog,
  type MethodCall,
  type MethodChannelsPort,
  MissingPluginException,
  PlatformException,
} from "../../platform/mod.ts";
import type { ActivitySyncService } from "./activity_sync_service.ts";

/**
 * The app's side of the platform's periodic background job: asks the native
 * part to schedule it, and answers its "sync" calls with a background sync.
 * Keeping one job only is the native part's task, so scheduling is asked
 * again at every start.
 */
export class HealthBackgroundSync {
  constructor(
    readonly activitySync: ActivitySyncService,
    readonly isSignedIn: () => boolean,
    private readonly channels: MethodChannelsPort,
    private readonly backgroundChannel: string,
    private readonly workerChannel: string,
  ) {}

  /**
   * Installs the handler, then asks for scheduling.
   * @throws what the scheduling call throws besides a missing native side or a platform error
   */
  async start(): Promise<void> {
    this.installHandler();
    await this.#scheduleAndroidWork();
  }

  /** Sends the background channel's calls to this bridge, for the life of the process. */
  installHandler(): void {
    this.channels.setHandler(this.backgroundChannel, (call) => this.#handle(call));
  }

  async #scheduleAndroidWork(): Promise<void> {
    try {
      await this.channels.invoke(this.workerChannel, "schedule");
    } catch (error) {
      // The app works without background syncs: a refusal is only noted.
      if (error instanceof MissingPluginException) {
        devLog("health-bg: расписание недоступно - сборка без нативной части");
        return;
      }
      if (error instanceof PlatformException) {
        devLog(`health-bg: расписание не поставлено: ${error.message}`);
        return;
      }
      throw error;
    }
  }

  /** True when the sync's status is success; a sync that throws fails the call. */
  async #handle(call: MethodCall): Promise<boolean> {
    if (call.method !== "sync") {
      const refusal = new MissingPluginException(this.backgroundChannel, call.method);
      refusal.message = `health-bg: неизвестный вызов ${call.method}`;
      throw refusal;
    }
    if (!this.isSignedIn()) {
      devLog("health-bg: гость - синк пропущен");
      return false;
    }
    const outcome = await this.activitySync.sync({ background: true });
    devLog(`health-bg: синк в фоне - ${outcome.status}`);
    return outcome.status === "success";
  }
}
