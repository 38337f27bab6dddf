import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useNavigator } from "../../routing/mod.ts";
import {
  type CityBattleList,
  type CityBattlesService,
  cityBattlesChanged,
} from "../../services/city_battles/mod.ts";
import { useShown } from "./battle_page_frame.tsx";
import { type CityBattlesListArgs, cityBattleRoutes } from "./battle_routes.ts";
import type { CityBattlesScreenServices } from "./city_battles_services.ts";
import { cityLeaderboardsRouteName } from "./city_leaderboards_args.ts";

/** What the profile entry uses of the app. */
export type CityPlayEntryServices = Pick<
  CityBattlesScreenServices,
  "newService" | "hasClient" | "preProduction" | "openedTab"
>;

/** One row of the entry, drawn by the page that places it. */
export interface CityPlayEntryRow {
  readonly kind: "leaderboard" | "battles" | "history" | "admin";
  readonly open: () => void;
}

/**
 * The rows of the settings that lead to city play: the weekly board always,
 * and where battles are switched on the battles, my history and, for
 * managers, their administration. The history is read again when the
 * profile tab opens, a battle changes or the profile finishes loading.
 */
export function useCityPlayEntryRows(
  services: CityPlayEntryServices,
  loading: boolean,
): readonly CityPlayEntryRow[] {
  const navigator = useNavigator();
  const shown = useShown();
  const [service] = useState<CityBattlesService>(() => services.newService());
  const [history, setHistory] = useState<CityBattleList | null>(null);
  const busy = useRef(false);
  const battles = services.preProduction();
  const load = useCallback(async () => {
    if (!services.preProduction() || busy.current || !services.hasClient()) return;
    busy.current = true;
    try {
      const loaded = await service.list({ history: true });
      if (shown.current) setHistory(loaded);
    } catch {
      // The battle rows stay as they were.
    } finally {
      busy.current = false;
    }
  }, [service, services, shown]);
  useEffect(() => {
    const offChanged = cityBattlesChanged.subscribe(() => void load());
    const offTab = services.openedTab.subscribe(() => {
      if (services.openedTab.value === "profile") void load();
    });
    void load();
    return () => {
      offChanged();
      offTab();
    };
  }, [load, services]);
  const wasLoading = useRef(loading);
  useEffect(() => {
    if (wasLoading.current && !loading) void load();
    wasLoading.current = loading;
  }, [loading, load]);
  const list = (args: CityBattlesListArgs) => () =>
    void navigator?.pushNamed(cityBattleRoutes.list, { ...args, service });
  const rows: CityPlayEntryRow[] = [
    {
      kind: "leaderboard",
      open: () => void navigator?.pushNamed(cityLeaderboardsRouteName, { service }),
    },
  ];
  if (battles) {
    rows.push({ kind: "battles", open: list({}) });
    if (history?.enabled === true) {
      rows.push({ kind: "history", open: list({ history: true }) });
      if (history.canManage) rows.push({ kind: "admin", open: list({ admin: true }) });
    }
  }
  return rows;
}

/** Renders the entry's rows through the hosting page's own row view. */
export function CityBattleProfileEntry(props: {
  readonly loading: boolean;
  readonly services: CityPlayEntryServices;
  readonly row: (row: CityPlayEntryRow) => ReactNode;
}): ReactNode {
  const rows = useCityPlayEntryRows(props.services, props.loading);
  return <>{rows.map((row) => props.row(row))}</>;
}
