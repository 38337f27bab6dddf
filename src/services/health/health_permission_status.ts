/** Read access to steps in the health store, as far as the store tells. */
export type HealthPermissionStatus = "granted" | "denied" | "notRequested" | "unavailable";
