/*
 * Turns the current route into one of the city pages and puts a shared services object above it in
 * React context. The outer component builds the services and renders the inner one, which reads
 * the route's name to pick a page and its arguments to fill the props. Route arguments arrive
 * untyped, so most branches check the required values first and render nothing when one is absent.
 */
import { type ReactNode, useState } from "react";
import { useRoute } from "../../routing/mod.ts";
import {
  type CityBattleArgs,
  type CityBattleCreateArgs,
  type CityBattleResultsArgs,
  type CityBattlesListArgs,
  cityBattleRoutes,
} from "./battle_routes.ts";
import { CityBattleAdminPage } from "./city_battle_admin_page.tsx";
import { CityBattleCreatePage, CityBattlePickerPage } from "./city_battle_create_page.tsx";
import {
  type CityBattleDetailArgs,
  CityBattleDetailPage,
  cityBattleRouteName,
} from "./city_battle_detail_page.tsx";
import { CityBattleInvitePage } from "./city_battle_invite_page.tsx";
import { CityBattleRankingPage } from "./city_battle_ranking_page.tsx";
import { CityBattleResultsPage } from "./city_battle_results_page.tsx";
import { CityBattlesListPage } from "./city_battles_list_page.tsx";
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

/**
 * Anything that is not an object, including null and a missing route's undefined, becomes an empty
 * record, so the branches below can read keys without guarding first.
 */
function argsOf(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * Tests presence, not type: 0, false and an empty string count as present, while null and
 * undefined do not.
 */
function has(args: Readonly<Record<string, unknown>>, ...keys: string[]): boolean {
  return keys.every((key) => args[key] !== undefined && args[key] !== null);
}

function PageOfRoute(): ReactNode {
  const route = useRoute();
  const args = argsOf(route?.arguments);
  switch (route?.name) {
    // This branch and the list branch spread the arguments unchecked, so their pages also render
    // when the route carries none.
    case cityLeaderboardsRouteName:
      return <CityLeaderboardsPage {...(args as CityLeaderboardsArgs)} />;
    case cityInviteRouteName:
      // A missing token still renders this page, with an empty string, whereas the battle invite
      // branch below renders nothing.
      return <CityInvitePage token={typeof args.token === "string" ? args.token : ""} />;
    case cityBattleRouteName:
      return typeof args.battleId === "string" ? (
        <CityBattleDetailPage {...(args as unknown as CityBattleDetailArgs)} />
      ) : null;
    case cityBattleRoutes.list:
      return <CityBattlesListPage {...(args as CityBattlesListArgs)} />;
    case cityBattleRoutes.admin:
      // The cast switches off type checking, so these key names are the sole guard; a newly
      // required argument must be added here by hand.
      return has(args, "battle", "service") ? (
        <CityBattleAdminPage {...(args as unknown as CityBattleArgs)} />
      ) : null;
    case cityBattleRoutes.ranking:
      return has(args, "battle", "service") ? (
        <CityBattleRankingPage {...(args as unknown as CityBattleArgs)} />
      ) : null;
    case cityBattleRoutes.results:
      return has(args, "battleId", "service") ? (
        <CityBattleResultsPage {...(args as unknown as CityBattleResultsArgs)} />
      ) : null;
    case cityBattleRoutes.create:
      return has(args, "service") ? (
        <CityBattleCreatePage {...(args as unknown as CityBattleCreateArgs)} />
      ) : null;
    case cityBattleRoutes.cityPicker:
      return has(args, "service") ? (
        <CityBattlePickerPage {...(args as unknown as CityBattleCreateArgs)} />
      ) : null;
    case cityBattleRoutes.invite:
      return typeof args.token === "string" ? <CityBattleInvitePage token={args.token} /> : null;
    default:
      return null;
  }
}

/** The city pages with their services, made once per page. */
export function CityPagesRoutePage(props: {
  readonly services: () => CityBattlesScreenServices;
}): ReactNode {
  // The function itself is handed to useState, which calls it for the initial state. A different
  // function passed on a later render is ignored, so the context value keeps its identity.
  const [services] = useState(props.services);
  return (
    <CityBattlesServicesContext.Provider value={services}>
      <PageOfRoute />
    </CityBattlesServicesContext.Provider>
  );
}
