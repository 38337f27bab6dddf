import { type ReactNode, useEffect, useState } from "react";
import { ServiceLocator } from "../../app/service_locator.ts";
import { devLog, platform } from "../../platform/mod.ts";
import { DraviRepository } from "../../repositories/dravi_repository/mod.ts";
import { navigatorKey, type Route, useRoute } from "../../routing/mod.ts";
import { ReviewPrompt } from "../../services/review/mod.ts";
import { AppTab, openedTab, pendingAwards } from "../shell/notifiers/mod.ts";
import { AchievementPresentationStore } from "./achievement_presentation_store.ts";
import { CelebrationGateController } from "./celebration_gate_controller.ts";
import { celebrationRoute } from "./present_celebration.tsx";

function makeController(route: { current: Route | null }): CelebrationGateController {
  let ceremony: Route | null = null;
  return new CelebrationGateController({
    fetchAwards: async () => (await ServiceLocator.get(DraviRepository).achievements()).items,
    storeFor: (userId) => new AchievementPresentationStore(ServiceLocator.prefs, userId),
    present: async (item) => {
      const navigator = navigatorKey.current;
      if (navigator === null) return false;
      (document.activeElement as HTMLElement | null)?.blur?.();
      const shown = celebrationRoute(item, navigator);
      ceremony = shown;
      try {
        return (await navigator.push<boolean>(shown)) === true;
      } finally {
        ceremony = null;
      }
    },
    removeCeremony: () => {
      const shown = ceremony;
      if (shown === null) return;
      requestAnimationFrame(() => {
        const navigator = navigatorKey.current;
        if (navigator !== null && navigator.currentRoute === shown) navigator.pop(false);
      });
    },
    mayPresent: () => {
      const state = platform().lifecycle.state;
      if (state !== "resumed") return false;
      const tab = openedTab.value;
      if (tab !== null && tab !== AppTab.home) return false;
      const navigator = navigatorKey.current;
      return (
        route.current === null || navigator === null || navigator.currentRoute === route.current
      );
    },
    pendingAwards,
    logEarned: (code) => ServiceLocator.maybeAnalytics?.logEvent("achievement_earned", { code }),
    askReview: (userId) => {
      if (!ServiceLocator.isRegistered(ReviewPrompt)) return;
      void ServiceLocator.get(ReviewPrompt)
        .maybeAsk("award", userId)
        .catch((error: unknown) => devLog(`awards: отзыв не запрошен: ${String(error)}`));
    },
    nextFrame: (callback) => requestAnimationFrame(() => callback()),
  });
}

/**
 * Wraps Home and presents the awards that still wait for their celebration
 * whenever the app is in front, Home is shown and nothing covers it.
 */
export function AchievementCelebrationGate(props: {
  readonly userId: string | null;
  readonly achievementsEnabled: boolean;
  readonly children: ReactNode;
}): ReactNode {
  const route = useRoute();
  const [routeRef] = useState(() => ({ current: route }));
  routeRef.current = route;
  const [controller] = useState(() => makeController(routeRef));

  useEffect(() => {
    const stops = [
      platform().lifecycle.subscribe((state) => {
        if (state === "resumed") controller.resumed();
      }),
      pendingAwards.subscribe(() => controller.awardsChanged()),
      openedTab.subscribe(() => controller.schedule()),
      navigatorKey.current?.subscribe(() => controller.schedule()) ?? (() => {}),
    ];
    controller.schedule();
    return () => {
      for (const stop of stops) stop();
      controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    controller.setInputs(props.userId, props.achievementsEnabled);
  }, [controller, props.userId, props.achievementsEnabled]);

  return props.children;
}
