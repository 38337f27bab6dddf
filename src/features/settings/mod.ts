/** The settings page and the account deletion. */

/** The account deletion page. */
export { DeleteAccountPage } from "./delete_account_page.tsx";
/** The settings page's route over the profile's state holder, and what it uses. */
export { SettingsPage, settingsRoute } from "./settings_page.tsx";
export type { SettingsScreenServices } from "./settings_screen_services.ts";
