import { type ReactNode, useCallback, useContext, useEffect, useRef, useState } from "react";
import {
  KalvoChevron,
  KalvoListTile,
  KalvoSectionHeader,
  kalvoColorVar,
} from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { useNavigator } from "../../routing/mod.ts";
import {
  type CityBattleList,
  type CityBattlesService,
  cityBattlesChanged,
} from "../../services/city_battles/mod.ts";
import { BattleIcon, useShown } from "./battle_page_frame.tsx";
import { cityBattleRoutes } from "./battle_routes.ts";
import { featuredBattle } from "./battle_rules.ts";
import { CityBattleCard } from "./city_battle_pieces.tsx";
import { CityBattlesServicesContext } from "./city_battles_services.ts";
import { CityLeaderboardsEntryCard } from "./city_leaderboards_entry_card.tsx";

/** Props of {@link CityBattleHomeCard}. */
export interface CityBattleHomeCardProps {
  readonly syncing: boolean;
  readonly userId: string | null;
}

/**
 * Home's city section for a signed-in user: the board entry card with its
 * own client and, where battles are switched on, the featured battle or the
 * tile of the next one. Product builds send no battle request at all.
 * Nothing without the city services or the Dravi client.
 */
export function CityBattleHomeCard(props: CityBattleHomeCardProps): ReactNode {
  const services = useContext(CityBattlesServicesContext);
  const [service] = useState<CityBattlesService | null>(() =>
    services === null || !services.hasClient() ? null : services.newService(),
  );
  const available = service !== null && services?.preProduction() === true;
  const l10n = useL10n();
  const navigator = useNavigator();
  const shown = useShown();
  const [list, setList] = useState<CityBattleList | null>(null);
  const loading = useRef(false);
  const load = useCallback(async () => {
    if (!available || service === null || loading.current) return;
    loading.current = true;
    try {
      const loaded = await service.list();
      if (shown.current) setList(loaded);
    } catch {
      // The card keeps what it showed.
    } finally {
      loading.current = false;
    }
  }, [available, service, shown]);
  useEffect(() => {
    if (!available) return;
    void load();
    // A join, a withdrawal or an admin change elsewhere shows here at once.
    const offChanged = cityBattlesChanged.subscribe(() => void load());
    const offTab =
      services?.openedTab.subscribe(() => {
        if (services.openedTab.value === "home") void load();
      }) ?? (() => {});
    return () => {
      offChanged();
      offTab();
    };
  }, [available, load, services]);
  const wasSyncing = useRef(props.syncing);
  useEffect(() => {
    if (wasSyncing.current && !props.syncing) void load();
    wasSyncing.current = props.syncing;
  }, [props.syncing, load]);
  if (service === null) return null;
  const open = async (name: string, args: unknown) => {
    await navigator?.pushNamed(name, args);
    if (shown.current) await load();
  };
  const featured = list === null ? null : featuredBattle(list.battles, list.enabled);
  return (
    <div data-key="city-battle-home-card" style={{ marginBottom: 16 }}>
      <CityLeaderboardsEntryCard service={service} syncing={props.syncing} userId={props.userId} />
      {!available ? null : featured === null ? (
        <div style={{ marginTop: 12 }}>
          <KalvoListTile
            title={l10n.cityBattlesTitle}
            subtitle={l10n.cityBattlesEmptyTitle}
            leading={<BattleIcon name="city" color={kalvoColorVar("textMuted")} />}
            onTap={() => void open(cityBattleRoutes.list, { service })}
            valueKey="city-battle-home-next"
          />
        </div>
      ) : (
        <div data-key="city-battle-home-featured" style={{ marginTop: 12 }}>
          <KalvoSectionHeader title={l10n.cityBattlesTitle} trailing={<KalvoChevron size={18} />} />
          <CityBattleCard
            l10n={l10n}
            battle={featured}
            compact
            onTap={() =>
              void open(cityBattleRoutes.detail, {
                battleId: featured.id,
                initial: featured,
                service,
              })
            }
          />
        </div>
      )}
    </div>
  );
}
