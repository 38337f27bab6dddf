/**
 * Texts of the settings page, its about and crash test sheets, the follow
 * list privacy levels and the delete and deleted account pages. `source` is
 * always the health store's name (`HealthSourceText.healthSource`).
 */
export interface SettingsTexts {
  /** Text of the about sheet. */
  aboutBody(source: string): string;
  /** Privacy paragraph of the about sheet. */
  aboutPrivacy(source: string): string;
  /** Button of the crash test sheet. */
  readonly debugCrashAction: string;
  /** Text of the crash test sheet. */
  readonly debugCrashBody: string;
  /** Title of the crash test sheet. */
  readonly debugCrashTitle: string;
  /** Text of the delete account page. */
  readonly deleteAccountBody: string;
  /** Title of the delete confirmation. */
  readonly deleteAccountConfirm: string;
  /** Message of the delete confirmation. */
  readonly deleteAccountConfirmBody: string;
  /** Error toast when the deletion failed. */
  readonly deleteAccountFailed: string;
  /** Dismiss button of the delete confirmation. */
  readonly deleteAccountKeep: string;
  /** Title of the delete account page. */
  readonly deleteAccountTitle: string;
  /** Text of the deleted account page; `date` is the erase day in the medium date format. */
  deletedAccountBody(date: string): string;
  /** Error toast when restoring failed. */
  readonly deletedAccountFailed: string;
  /** Restore button of the deleted account page. */
  readonly deletedAccountRestore: string;
  /** Title of the deleted account page. */
  readonly deletedAccountTitle: string;
  /** Follow list privacy level: everyone. */
  readonly privacyLevelEveryone: string;
  /** Follow list privacy level: followers. */
  readonly privacyLevelFollowers: string;
  /** Follow list privacy level: mutual follows. */
  readonly privacyLevelMutuals: string;
  /** Follow list privacy level: nobody but the user. */
  readonly privacyLevelNobody: string;
  /** Row that opens the delete account page. */
  readonly settingsDeleteAccount: string;
  /** The language row and the title of the language sheet. */
  readonly settingsLanguage: string;
  /** The choice of following the device language (language sheet and row). */
  readonly settingsLanguageSystem: string;
  /** Row that opens the app's store page. */
  readonly settingsRateApp: string;
  /** Row that opens the support chat. */
  readonly settingsSupportChat: string;
  /** Title of the theme row. */
  readonly settingsTheme: string;
  /** Theme option. */
  readonly settingsThemeDark: string;
  /** Theme option. */
  readonly settingsThemeLight: string;
  /** Theme option: follow the system. */
  readonly settingsThemeSystem: string;
  /** Label of the version line (followed by a space and the version). */
  readonly settingsVersion: string;
}
