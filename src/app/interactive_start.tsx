import { type ReactNode, startTransition, useEffect } from "react";
import type { createRoot, Root } from "react-dom/client";
import { AppSessionTracker, FrameStatsObserver } from "../analytics/mod.ts";
import { JourneyLayout, PendingInvite } from "../features/journeys/mod.ts";
import { draviConnectionBanner } from "../features/shell/mod.ts";
import { KalvoAuthRepository, sessionTestHooks } from "../kalvo_auth/mod.ts";
import { ConnectionMonitor } from "../kalvo_network/mod.ts";
import { playLaunchHaptic } from "../kalvo_startup/mod.ts";
import { draviLanguage, loadAppLocalizations } from "../l10n/mod.ts";
import {
  backgroundScreenCodeLoaded,
  loadScreenCode,
  loadScreenCodeInBackground,
  screenCode,
  setScreenCodeConnection,
} from "../navigation/mod.ts";
import { APP_PLATFORM_NAME, devLog, platform, systemClock } from "../platform/mod.ts";
import { pushMessaging } from "../platform/push/mod.ts";
import { type NavigatorObserver, navigatorKey, type RouteTable } from "../routing/mod.ts";
import { PushService } from "../services/push/mod.ts";
import { DeadEndAnalyticsContext } from "../widgets/states/mod.ts";
import type { BootstrapHost } from "./bootstrap_host.ts";
import { DotEnv } from "./env_file.ts";
import { firstScreen } from "./first_screen.ts";
import { DraviApp, installAppErrorView } from "./frame/mod.ts";
import { linkWithKalvo } from "./link_with_kalvo.ts";
import { OnboardingGateLoader } from "./onboarding_gate_loader.tsx";
import { RegistryScope } from "./registry_scope.tsx";
import { appRoutes } from "./routes.tsx";
import { ServiceLocator } from "./service_locator.ts";
import {
  preloadJourneyArtCode,
  refreshJourneyArtManifest,
  setUpCharacters,
  setUpJourneyArt,
} from "./set_up_journey_art.ts";
import { showShareFallbackToasts } from "./share_fallback_toasts.ts";
import { mapBundleSources } from "./source_mapped_errors.ts";
import { reportUncaughtErrors } from "./uncaught_errors.ts";
import { watchCrashes } from "./watch_crashes.ts";
import { wireNotifications } from "./wire_notifications.ts";

/**
 * The steps of the interactive start (see `bootstrap`), mounting the frame
 * with the given root maker.
 * @throws when the settings file, the registry or the layout switch fails
 */
export async function runInteractiveStart(
  host: BootstrapHost,
  makeRoot: typeof createRoot,
): Promise<Root> {
  // The art set-up's code arrives while the settings and the registry load.
  preloadJourneyArtCode();
  await DotEnv.load(platform().assets, ".env.prod");
  await ServiceLocator.setup();
  // Code that cannot arrive waits for the connection the banner watches.
  if (ServiceLocator.isRegistered(ConnectionMonitor))
    setScreenCodeConnection(ServiceLocator.get(ConnectionMonitor));
  if (ServiceLocator.isRegistered(PushService)) ServiceLocator.push.loadCodeWith(loadScreenCode);
  wireNotifications();
  // The texts of the app language load beside the rest of the start; the
  // frame is drawn once they are there.
  const texts = loadAppLocalizations(draviLanguage());
  await JourneyLayout.load({ development: import.meta.env.DEV, preferences: ServiceLocator.prefs });
  if (/^https?:$/.test(location.protocol)) mapBundleSources(location.origin);
  reportUncaughtErrors(host.errorSource);
  showShareFallbackToasts();
  installAppErrorView();
  watchCrashes();
  const prefs = ServiceLocator.prefs;
  // The follower watch loads beside the start, out of the first download; it recounts when it starts.
  void loadScreenCode(() => import("../services/people/follower_watch/mod.ts")).then((watch) =>
    watch.watchFollowers(ServiceLocator.people, prefs),
  );
  if ((ServiceLocator.get(KalvoAuthRepository).accessToken ?? "") !== "") {
    void linkWithKalvo({ refreshPush: false });
    void ServiceLocator.settings.pullFromAuth().catch((error: unknown) => {
      devLog(`settings: настройки профиля не получены: ${String(error)}`);
    });
  }
  await setUpJourneyArt();
  await setUpCharacters();
  // Battle invitations wait only where battles run.
  PendingInvite.restore(prefs, { keepsBattles: ServiceLocator.preProduction });
  const attribution = ServiceLocator.registrationAttribution;
  attribution.invites = {
    offer: (token) => PendingInvite.offer(token),
    offerBattle: (token) => PendingInvite.offerBattle(token),
  };
  void attribution.checkInstallReferrer();
  void PendingInvite.checkDeferred(ServiceLocator.draviClient, APP_PLATFORM_NAME, prefs).catch(
    (error: unknown) => devLog(`приглашение до установки не проверено: ${String(error)}`),
  );

  if (ServiceLocator.devTestRoutes) {
    // The stand-in relays pushes to the page's simulated messaging service.
    pushMessaging().useRelay?.(`${ServiceLocator.authBaseUrl}/__control/push`);
  }
  if (ServiceLocator.devTestRoutes) {
    // Browser tests navigate inside the app as a person would through links.
    Object.assign(window, {
      __draviTestNavigate: (name: string, args?: unknown) =>
        void navigatorKey.current?.pushNamed(name, args),
      // Tests mark an account's onboarding facts as a finished setup would.
      __draviTestSetPref: (key: string, value: boolean | number | readonly string[]) =>
        typeof value === "number"
          ? prefs.setInt(key, value)
          : typeof value === "boolean"
            ? prefs.setBool(key, value)
            : prefs.setStringList(key, [...value]),
      // Tests take the connection away once every screen's code is on the phone.
      __draviTestScreenCodeLoaded: () => backgroundScreenCodeLoaded(),
      // The app has no sign-in screen yet: tests sign in the way it will.
      ...sessionTestHooks(ServiceLocator.get(KalvoAuthRepository)),
    });
  }
  await texts;
  const routes = appRoutes({ devTestRoutes: ServiceLocator.devTestRoutes });
  const root = makeRoot(host.rootElement);
  // Links that come before the handler starts wait for it.
  ServiceLocator.deepLinks.holdLinks();
  firstScreen.afterShown(() => startAfterFirstScreen(routes), FIRST_SCREEN_WAIT_MS);
  let sessionStarted = false;
  const startSession = () => {
    if (sessionStarted) return;
    sessionStarted = true;
    startAppSession();
  };
  // The first render yields to the browser in slices: in one piece it was
  // one of the start's longest tasks. The gate's and Home's code is asked
  // for once that render commits (the first frame shows the gate loading):
  // compiling it between the slices would hold the first frame back.
  startTransition(() => {
    root.render(
      <RegistryScope>
        <DeadEndAnalyticsContext.Provider value={maybeAnalytics}>
          <DraviApp
            settings={ServiceLocator.settings}
            routes={routes}
            connectionBanner={
              ServiceLocator.isRegistered(ConnectionMonitor)
                ? draviConnectionBanner(ServiceLocator.get(ConnectionMonitor))
                : undefined
            }
            navigatorObservers={[frameStatsNavigatorObserver()]}
            onboardingGate={OnboardingGateLoader}
          />
        </DeadEndAnalyticsContext.Provider>
        <AfterFirstCommit run={startSession} />
      </RegistryScope>,
    );
  });

  return root;
}

/**
 * The session begins with the first frame: an app closed before its first
 * screen was up was open all the same. Begun beside the first render, its
 * tasks held that frame back on a slow phone.
 */
function startAppSession(): void {
  new AppSessionTracker({
    analytics: ServiceLocator.analytics,
    random: Math.random,
    clock: systemClock,
    lifecycle: platform().lifecycle,
  }).start();
}

/** Calls `run` after each commit that mounts it (the caller runs its work once). */
function AfterFirstCommit(props: { readonly run: () => void }): ReactNode {
  const { run } = props;
  useEffect(run, []);
  return null;
}

/**
 * The rest of what the start sets going without waiting for it. It begins once the
 * first screen is painted: begun beside the first render, its tasks held the
 * first frame back on a slow phone, and begun at the first frame, they held
 * back the first screen's code.
 */
function startAfterFirstScreen(routes: RouteTable): void {
  requestAnimationFrame(() => void playLaunchHaptic());
  // The app opened at one of its pages shows that page: its address is no link to follow.
  void ServiceLocator.deepLinks.start({
    isPage: (path) => routes.onGenerateRoute({ name: path }) !== null,
  });
  refreshJourneyArtManifest();
  // As a phone's system clears its temporary folder, old voice files go at start.
  void ServiceLocator.tempFolder
    .dropOlderThan(TEMP_FILE_MAX_AGE_MS, systemClock.now().getTime())
    .catch((error: unknown) => devLog(`voice: временные файлы не убраны: ${String(error)}`));
  // The push handling loads after the first frame, which never waits for it.
  void loadScreenCode(() => import("./push_listeners.ts")).then(
    ({ startPushListeners }) => startPushListeners(),
    (error: unknown) => devLog(`push: обработка уведомлений не загрузилась: ${String(error)}`),
  );
  // A phone app has the code of all its screens with it: each tab and page
  // then opens offline too, with what it keeps of its data.
  loadScreenCodeInBackground({ deviceOnline: () => navigator.onLine });
  // It carries what else a screen needs offline too: the services' code that
  // loads with its first use, and the pictures the screens show.
  screenCode(() => import("./kept_for_offline.ts").then((kept) => kept.keepForOffline()));
}

const maybeAnalytics = () => ServiceLocator.maybeAnalytics;

const TEMP_FILE_MAX_AGE_MS = 24 * 3_600_000;

/** The start's work waits no longer for a first screen that has not come. */
const FIRST_SCREEN_WAIT_MS = 3_000;

// Every route of the root navigator is a page (sheets and dialogs are overlays).
function frameStatsNavigatorObserver(): NavigatorObserver {
  const observer = new FrameStatsObserver(() => ServiceLocator.frameStats);
  const page = (route: { readonly name: string }) => ({ name: route.name, isPage: true });
  return {
    didPush: (route) => observer.didPush(page(route)),
    didPop: (route) => observer.didPop(page(route)),
    didReplace: (newRoute, oldRoute) =>
      observer.didReplace({ newRoute: page(newRoute), oldRoute: page(oldRoute) }),
  };
}
