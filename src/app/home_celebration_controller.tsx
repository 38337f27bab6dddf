/*
 * Builds the controller behind Home's award celebrations and mounts the gate that uses it.
 * CelebrationWatcher follows two app-wide notifiers and gives the gate makeController as a
 * factory, which loads the presentation code and then ties the controller to the registry, the
 * navigator and the platform. The callbacks look up the navigator and the services when they run,
 * so they follow changes made after the controller was created. Showing and removing a ceremony
 * share one variable that holds the route on screen.
 */
import { type ReactNode, useSyncExternalStore } from "react";
import {
  AchievementCelebrationGate,
  type CelebrationGateController,
} from "../features/achievements/mod.ts";
import {
  achievementsEnabled,
  homeUserId,
  openedTab,
  pendingAwards,
} from "../features/shell/notifiers/mod.ts";
import { KalvoAuthRepository } from "../kalvo_auth/mod.ts";
import { loadScreenCode } from "../navigation/mod.ts";
import { devLog, platform } from "../platform/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { navigatorKey, type Route } from "../routing/mod.ts";
import { ReviewPrompt } from "../services/review/mod.ts";
import { anyModalOpen } from "../widgets/sheets/mod.ts";
import { ServiceLocator } from "./service_locator.ts";

// The gate's code loads beside the start, with the awards area, out of the first download.
async function makeController(route: {
  readonly current: Route | null;
}): Promise<CelebrationGateController> {
  const {
    AchievementPresentationStore,
    CelebrationGateController,
    celebrationRoute,
    mayCelebrate,
  } = await loadScreenCode(() => import("../features/achievements/pages/mod.ts"));
  // The celebration route from just before its push until it ends; null means removeCeremony has
  // nothing to close.
  let ceremony: Route | null = null;
  return new CelebrationGateController({
    fetchAwards: async () => (await ServiceLocator.get(DraviRepository).achievements()).items,
    storeFor: (userId) => new AchievementPresentationStore(ServiceLocator.prefs, userId),
    present: async (item) => {
      const navigator = navigatorKey.current;
      if (navigator === null) return false;
      // Takes the focus off the active element before the ceremony covers it; the optional call
      // allows for an element without a blur method.
      (document.activeElement as HTMLElement | null)?.blur?.();
      const shown = celebrationRoute(item, navigator);
      ceremony = shown;
      try {
        // Waits until the route closes. Only an exact true counts, so the false popped by
        // removeCeremony or a close without a value gives false.
        return (await navigator.push<boolean>(shown)) === true;
      } finally {
        // Cleared even when the push fails, so a later removeCeremony cannot aim at a route that
        // has ended.
        ceremony = null;
      }
    },
    removeCeremony: () => {
      const shown = ceremony;
      if (shown === null) return;
      // By the next frame the ceremony may have closed or lie under another page, so the navigator
      // is read again and compared with the captured route; without that check the pop could close
      // a different page.
      requestAnimationFrame(() => {
        const navigator = navigatorKey.current;
        if (navigator !== null && navigator.currentRoute === shown) navigator.pop(false);
      });
    },
    mayPresent: () => {
      const navigator = navigatorKey.current;
      // When Home's route or the navigator is not known, Home counts as being on top, so that
      // condition alone does not hold a celebration back.
      return mayCelebrate({
        lifecycle: platform().lifecycle.state,
        tab: openedTab.value,
        homeOnTop:
          route.current === null || navigator === null || navigator.currentRoute === route.current,
        modalOpen: anyModalOpen(),
      });
    },
    pendingAwards,
    logEarned: (code) => ServiceLocator.maybeAnalytics?.logEvent("achievement_earned", { code }),
    askReview: (userId) => {
      // Asking for a review is optional: without a registered prompt nothing happens, and a
      // failure is only logged because nobody waits for the request.
      if (!ServiceLocator.isRegistered(ReviewPrompt)) return;
      void ServiceLocator.get(ReviewPrompt)
        .maybeAsk("award", userId)
        .catch((error: unknown) => devLog(`awards: отзыв не запрошен: ${String(error)}`));
    },
    nextFrame: (callback) => requestAnimationFrame(() => callback()),
  });
}

function signedIn(): boolean {
  // Registration is checked first, so the repository is looked up only when it exists. A null and
  // an empty token both mean signed out; the token's age is not looked at.
  return (
    ServiceLocator.isRegistered(KalvoAuthRepository) &&
    (ServiceLocator.get(KalvoAuthRepository).accessToken ?? "") !== ""
  );
}

/**
 * Home's celebration gate with the registry's services and the user id and
 * awards switch of the record Home loaded last; it draws nothing.
 */
export function CelebrationWatcher(): ReactNode {
  const enabled = useSyncExternalStore(achievementsEnabled.subscribe, achievementsEnabled.getValue);
  const userId = useSyncExternalStore(homeUserId.subscribe, homeUserId.getValue);

  // The sign-in state is read on each render, and without a token the gate gets null even if
  // Home's notifier still holds a user id.
  return (
    <AchievementCelebrationGate
      userId={signedIn() ? userId : null}
      achievementsEnabled={enabled}
      createController={makeController}
      lifecycle={platform().lifecycle}
    >
      {null}
    </AchievementCelebrationGate>
  );
}
