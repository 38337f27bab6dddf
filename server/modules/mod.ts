import type { StandInModule } from "../stand_in_module.ts";
import { accountGeoModule } from "./account_geo.ts";
import { accountPeopleModule } from "./account_people.ts";
import { accountProfileModule } from "./account_profile.ts";
import { accountPushModule } from "./account_push.ts";
import { accountWalkersModule } from "./account_walkers.ts";
import { activityBackgroundModule } from "./activity_background.ts";
import { appConfigModule } from "./app_config.ts";
import { authOAuthModule } from "./auth_oauth.ts";
import { authOtpModule } from "./auth_otp.ts";
import { authPhoneLinkModule } from "./auth_phone_link.ts";
import { authRegionModule } from "./auth_region.ts";
import { authSessionsModule } from "./auth_sessions.ts";
import { authSyncTokensModule } from "./auth_sync_tokens.ts";
import { catalogVenuesModule } from "./catalog_venues.ts";
import { chatModule } from "./chat_module.ts";
import { contentModule } from "./content.ts";
import { diagnosticsModule } from "./diagnostics.ts";
import { draviModule } from "./dravi_api_module.ts";
import { healthModule } from "./health.ts";
import { journeyArtModule } from "./journey_art.ts";
import { pushRelayModule } from "./push_relay.ts";
import { sitePagesModule } from "./site_pages.ts";
import { storyOverpassModule } from "./story_overpass.ts";
import { worldChronicleModule } from "./world_chronicle.ts";
import { worldMapModule } from "./world_map.ts";

/**
 * Every API area of the backend, registered in this order at start. A new
 * area adds its module file here.
 */
export const STAND_IN_MODULES: readonly StandInModule[] = [
  healthModule,
  authSessionsModule,
  authRegionModule,
  authOtpModule,
  authPhoneLinkModule,
  authOAuthModule,
  authSyncTokensModule,
  appConfigModule,
  draviModule,
  chatModule,
  contentModule,
  storyOverpassModule,
  (context) => journeyArtModule(context),
  (context) => worldChronicleModule(context),
  activityBackgroundModule,
  accountProfileModule,
  accountWalkersModule,
  accountPeopleModule,
  catalogVenuesModule,
  accountGeoModule,
  accountPushModule,
  pushRelayModule,
  diagnosticsModule,
  worldMapModule,
  sitePagesModule,
];

/** The behaviours of GET "/healthz" that tests switch between. */
export type { HealthMode } from "./health.ts";
