import type { DraviAnalytics } from "../../../analytics/mod.ts";
import type { LifecyclePort, ShareSheetPort } from "../../../platform/mod.ts";
import type { OpenLink } from "../../journeys/stories/mod.ts";
import type { CityRingsDeps } from "./city_rings_cubit.ts";

/** What the rings views use, from the profile's or the people screens' services. */
export interface CityRingsServices {
  readonly rings: CityRingsDeps;
  readonly lifecycle: LifecyclePort;
  readonly share: ShareSheetPort;
  /** Null when the analytics service is not registered. */
  readonly analytics: DraviAnalytics | null;
  /** The current time in epoch milliseconds. */
  readonly now: () => number;
  /** Opens the map credit's links. */
  readonly openLink: OpenLink;
}
