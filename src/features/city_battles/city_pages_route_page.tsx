import { type ReactNode, useState } from "react";
import { useRoute } from "../../routing/mod.ts";
import {
  type CityBattlesScreenServices,
  CityBattlesServicesContext,
} from "./city_battles_services.ts";
import { CityInvitePage } from "./city_invite_page.tsx";
import {
  type CityLeaderboardsArgs,
  cityInviteRouteName,
  cityLeaderboardsRouteName,
} from "./city_leaderboards_args.ts";
import { CityLeaderboardsPage } from "./city_leaderboards_page.tsx";

function argsOf(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
}

function PageOfRoute(): ReactNode {
  const route = useRoute();
  const args = argsOf(route?.arguments);
  switch (route?.name) {
    case cityLeaderboardsRouteName:
      return <CityLeaderboardsPage {...(args as CityLeaderboardsArgs)} />;
    case cityInviteRouteName:
      return <CityInvitePage token={typeof args.token === "string" ? args.token : ""} />;
    default:
      return null;
  }
}

/** The city pages with their services, made once per page. */
export function CityPagesRoutePage(props: {
  readonly services: () => CityBattlesScreenServices;
}): ReactNode {
  const [services] = useState(props.services);
  return (
    <CityBattlesServicesContext.Provider value={services}>
      <PageOfRoute />
    </CityBattlesServicesContext.Provider>
  );
}
