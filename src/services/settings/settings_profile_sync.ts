/** The facts of the account profile that the settings read. */
export interface SettingsProfileFacts {
  readonly themeMode: string | null;
  readonly languageCode: string | null;
  readonly languageChosen: boolean;
  readonly deviceLanguageCode: string | null;
  /** Whether the profile holds a language choice at all. */
  readonly hasLanguageChoice: boolean;
}

/**
 * What the settings controller asks of the account profile service: the
 * profile read of `pullFromAuth`, and the writes that mirror local changes
 * to the profile shared by the apps of the family. The writes' failures are
 * the profile service's to handle and log.
 */
export interface SettingsProfileSync {
  /** The profile, or null when it cannot be read. */
  fetch(): Promise<SettingsProfileFacts | null>;
  setThemeMode(mode: string): Promise<boolean>;
  setLanguageCode(code: string): Promise<boolean>;
  setLanguageFollowsDevice(): Promise<boolean>;
  setDeviceLanguage(code: string): Promise<boolean>;
}
