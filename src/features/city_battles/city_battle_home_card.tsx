import { type ReactNode, useContext, useState } from "react";
import type { CityBattlesService } from "../../services/city_battles/mod.ts";
import { CityBattlesServicesContext } from "./city_battles_services.ts";
import { CityLeaderboardsEntryCard } from "./city_leaderboards_entry_card.tsx";

/** Props of {@link CityBattleHomeCard}. */
export interface CityBattleHomeCardProps {
  readonly syncing: boolean;
  readonly userId: string | null;
}

/**
 * Home's city section for a signed-in user: the board entry card with its
 * own client. Nothing without the city services or the Dravi client.
 * TODO(city battles): the featured battle above the board card in pre-production builds.
 */
export function CityBattleHomeCard(props: CityBattleHomeCardProps): ReactNode {
  const services = useContext(CityBattlesServicesContext);
  const [service] = useState<CityBattlesService | null>(() =>
    services === null || !services.hasClient() ? null : services.newService(),
  );
  if (service === null) return null;
  return (
    <div data-key="city-battle-home-card">
      <CityLeaderboardsEntryCard service={service} syncing={props.syncing} userId={props.userId} />
    </div>
  );
}
