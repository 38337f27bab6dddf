/**
 * The health access screens: the recovery page, the setup guide, the
 * wearables list and the wearable guides.
 */

/** The setup diagnosis, the phone maker and the store pages. */
export {
  HealthConnectSetup,
  type HealthSetupIssue,
  healthSetupIssueName,
  type PhoneMaker,
} from "./health_connect_setup.ts";
/** The health screen of the current route (the route table loads it lazily). */
export { HealthRoutePage } from "./health_route_page.tsx";
/** Route names and arguments of the health screens. */
export {
  type HealthRecoveryArgs,
  HealthRoutes,
  type HealthSetupGuideArgs,
} from "./health_routes.ts";
/** What the health screens use. */
export type { HealthScreenServices, PhoneCounting } from "./health_screen_services.ts";
/** The wearables catalogue. */
export { allWearables, type Wearable, WearableInfo, wearablesFor } from "./wearable.ts";
