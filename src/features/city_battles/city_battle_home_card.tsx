import { type ReactNode, useContext, useEffect, useState } from "react";
import { useL10n } from "../../l10n/mod.ts";
import { useNavigator } from "../../routing/mod.ts";
import {
  type CityBattleList,
  type CityBattlesService,
  cityBattlesChanged,
} from "../../services/city_battles/mod.ts";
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
 * own client, and the featured battle where battles are switched on (the
 * client refuses the list unsent elsewhere, so only the board card shows).
 * Nothing without the city services or the Dravi client.
 * TODO(city battles): the "next battle" tile once the battles list page exists.
 */
export function CityBattleHomeCard(props: CityBattleHomeCardProps): ReactNode {
  const services = useContext(CityBattlesServicesContext);
  const [service] = useState<CityBattlesService | null>(() =>
    services === null || !services.hasClient() ? null : services.newService(),
  );
  const l10n = useL10n();
  const navigator = useNavigator();
  const [list, setList] = useState<CityBattleList | null>(null);
  useEffect(() => {
    if (service === null) return;
    let live = true;
    const load = () =>
      Promise.resolve()
        .then(() => service.list())
        .then(
          (loaded) => {
            if (live) setList(loaded);
          },
          () => {},
        );
    void load();
    // A join, a withdrawal or an admin change elsewhere shows here at once.
    const unsubscribe = cityBattlesChanged.subscribe(() => void load());
    return () => {
      live = false;
      unsubscribe();
    };
  }, [service]);
  if (service === null) return null;
  const featured = list === null ? null : featuredBattle(list.battles, list.enabled);
  return (
    <div data-key="city-battle-home-card">
      <CityLeaderboardsEntryCard service={service} syncing={props.syncing} userId={props.userId} />
      {featured === null ? null : (
        <div data-key="city-battle-home-featured" style={{ marginTop: 12 }}>
          <CityBattleCard
            l10n={l10n}
            battle={featured}
            compact
            onTap={() =>
              void navigator?.pushNamed("/city-battle", {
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
