/**
 * The app's package identifier. Platform channel names, the OAuth redirect
 * scheme and the Node data folder all derive from it, so it lives only here.
 */
export const APP_PACKAGE_ID = "com.kalvo.dravi";

/** The product's platform name as the backend knows it. */
export const APP_PLATFORM_NAME = "android";
