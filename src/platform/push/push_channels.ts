/** The badge channel of the app. */
export const APP_BADGE_CHANNEL = "kalvo/app_badge";
/** The system notification channel of the app. */
export const SYSTEM_PUSH_CHANNEL = "kalvo/system_push";
