import type { LauncherPort } from "./launcher_port.ts";

/** The link opener in memory, for tests: records each url; `canOpen` is the answer. */
export class MemoryLauncher implements LauncherPort {
  readonly opened: string[] = [];
  canOpen = true;

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.canOpen;
  }

  /** How often the app's settings page was asked for. */
  appSettingsOpened = 0;

  async openAppSettings(): Promise<boolean> {
    this.appSettingsOpened += 1;
    return this.canOpen;
  }
}
