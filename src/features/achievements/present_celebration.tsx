import type { AchievementItem } from "../../repositories/dravi_repository/mod.ts";
import type { NavigatorState, Route } from "../../routing/mod.ts";
import {
  AchievementCelebrationPage,
  celebrationRouteName,
} from "./achievement_celebration_page.tsx";

/** The celebration of one award as a full-screen dialog route; its result is true when collected. */
export function celebrationRoute(item: AchievementItem, navigator: NavigatorState): Route {
  let closed = false;
  return {
    name: celebrationRouteName,
    arguments: item,
    transition: "fullscreenDialog",
    popGestureEnabled: false,
    build: () => (
      <AchievementCelebrationPage
        item={item}
        onClose={(collected) => {
          if (closed) return;
          closed = true;
          navigator.pop(collected);
        }}
      />
    ),
  };
}

/** Shows the celebration and answers whether the award was collected. */
export async function presentCelebration(
  navigator: NavigatorState,
  item: AchievementItem,
): Promise<boolean> {
  return (await navigator.push<boolean>(celebrationRoute(item, navigator))) === true;
}
