import type { ReactNode } from "react";

/** Props of {@link CityBattleHomeCard}. */
export interface CityBattleHomeCardProps {
  readonly syncing: boolean;
  readonly userId: string | null;
}

/**
 * Home's section of the city battles.
 * TODO(city battles): the user's battle and board; until they exist it shows nothing.
 */
export function CityBattleHomeCard(_props: CityBattleHomeCardProps): ReactNode {
  return null;
}
