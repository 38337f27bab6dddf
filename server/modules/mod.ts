import type { StandInModule } from "../stand_in_module.ts";
import { healthModule } from "./health.ts";

/**
 * Every API area of the backend, registered in this order at start. A new
 * area adds its module file here.
 */
export const STAND_IN_MODULES: readonly StandInModule[] = [healthModule];

/** The behaviours of GET "/healthz" that tests switch between. */
export type { HealthMode } from "./health.ts";
