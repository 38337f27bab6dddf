import type { Wearable } from "./wearable.ts";

/** The route names of the health screens. */
export const HealthRoutes = {
  reconnect: "/health/reconnect",
  guide: "/health/guide",
  wearables: "/health/wearables",
  /** A wearable's guide: "/health/wearables/garmin". */
  wearableGuide: (wearable: Wearable) => `/health/wearables/${wearable}`,
} as const;

/** Arguments of "/health/reconnect". */
export interface HealthRecoveryArgs {
  readonly isGuest?: boolean;
}

/** Arguments of "/health/guide" (push targets give the first two). */
export interface HealthSetupGuideArgs {
  readonly openedFrom: string;
  readonly noStepSource: boolean;
  readonly isGuest?: boolean;
}
