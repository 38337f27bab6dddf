import type { ThemeMode } from "./theme_mode.ts";

/**
 * What the settings controller asks of the account profile service. The
 * writes mirror local changes to the profile shared by the apps of the
 * family; each is optional until the profile service offers it (TODO(#9)).
 * Their failures are the profile service's to handle and log.
 */
export interface SettingsProfileSync {
  /** Reads the account profile; `pullFromAuth` applies it (TODO(#9)). */
  fetch?(): Promise<unknown>;
  setThemeMode?(mode: ThemeMode): Promise<boolean>;
  setLanguageCode?(code: string): Promise<boolean>;
  setLanguageFollowsDevice?(): Promise<boolean>;
}
