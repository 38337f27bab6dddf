/*
 * Builds the object of services and callbacks that Home works with. Some parts are taken from the
 * registry when registryHomeServices is called, while others, such as the navigator and the
 * localizations, are looked up when a callback runs. Page code, the postcard links and the journey
 * flows load on demand through small helpers, and creating or repeating a journey goes through
 * journeyFlow, which joins the pages to their services and the navigator. Callbacks that Home does
 * not wait for mostly catch and log their own failures.
 */
import { requireDraviAuth } from "../features/auth/mod.ts";
import { GuestDemoStore, type HomeBirthdaySource } from "../features/home/mod.ts";
import type { HomeBirthday, HomeServices } from "../features/home/pages/mod.ts";
import { JourneyCardMenu, journeyCardActions } from "../features/journey_cards/mod.ts";
import {
  journeysChanged,
  journeyUnreadUpdates,
  PendingInvite,
  recentlyRequestedJourney,
} from "../features/journeys/mod.ts";
import {
  notificationCountsChanged,
  pendingInviteInbox,
  refreshPendingNotifications,
  totalUnreadNotifications,
} from "../features/notifications/mod.ts";
import { AppTab, openedTab } from "../features/shell/notifiers/mod.ts";
import { ConnectionMonitor } from "../kalvo_network/mod.ts";
import type { AppLocalizations } from "../l10n/mod.ts";
import { lazyScreen, loadScreenCode, screenCode } from "../navigation/mod.ts";
import { APP_PACKAGE_ID, devLog, platform } from "../platform/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { navigatorKey } from "../routing/mod.ts";
import { AuthProfileService } from "../services/auth_profile/mod.ts";
import { ChatConnection } from "../services/chat/mod.ts";
import { AppForeground, InstallSource } from "../services/foreground/mod.ts";
import { HealthSettings } from "../services/health/mod.ts";
import { BirthdayService, type UpcomingBirthday } from "../services/push/mod.ts";
import { RenderQuality } from "../state/mod.ts";
import {
  AssetImage,
  ImagePipeline,
  punkAvatarUrl,
  serverPictureImage,
} from "../widgets/images/mod.ts";
import { registryAuthServices } from "./registry_auth_services.tsx";
import { ServiceLocator } from "./service_locator.ts";

// The page is drawn only for an account awaiting deletion: its code loads
// then, or before in the background.
const DeletedAccountPage = lazyScreen(
  () => import("./home_profile_prompts.ts").then((m) => ({ default: m.DeletedAccountPage })),
  { pendingView: true },
);

/**
 * Looked up anew for each use, so a callback made before the navigator exists still finds it
 * later; until then the result is null.
 */
function navigator() {
  return navigatorKey.current;
}

/** Pushes a named route and completes when it closes; nothing without a navigator. */
async function pushNamed(name: string, args?: unknown): Promise<void> {
  const nav = navigator();
  if (nav === null) return;
  await nav.pushNamed(name, args);
}

/** Today's birthday from the birthday service, in Home's terms; a dismissal goes back by id. */
function birthdaySource(service: BirthdayService): HomeBirthdaySource<HomeBirthday> {
  // Home receives only an id, a name and a photo address, but the service's dismiss takes its own
  // record, so each record handed out is kept here under its id.
  const shown = new Map<string, UpcomingBirthday>();
  return {
    async todayBanner() {
      const birthday = await service.todayBanner();
      if (birthday === null) return null;
      shown.set(birthday.id, birthday);
      return {
        userId: birthday.id,
        shownName: birthday.displayName,
        avatarUrl: birthday.avatarUrl,
      };
    },
    async dismiss(birthday) {
      // An id this source has not handed out has no record, and its dismissal does nothing.
      const original = shown.get(birthday.userId);
      if (original !== undefined) await service.dismiss(original);
    },
  };
}

/**
 * The birthday postcard for the person in Tuvelle, or Tuvelle's store page
 * when the phone cannot open it. The link code loads with the first tap.
 */
async function openTuvelleBirthdayPostcard(birthday: HomeBirthday): Promise<void> {
  const people = await loadScreenCode(() => import("../features/people/sibling_apps/mod.ts"));
  // The id is one path segment, so no server text can point the link elsewhere.
  const segment = people.siblingPathSegment(birthday.userId);
  // Null means the id cannot stand as a path segment, as with "..", and then neither the postcard
  // nor the store page is opened.
  if (segment === null) return;
  const scheme = people.siblingAppSettings.tuvelle.scheme;
  // Encoding keeps the name inside its parameter: "Jo & Co#1" becomes "Jo%20%26%20Co%231", so the
  // ampersand cannot start another parameter and the hash cannot start a fragment.
  const name = encodeURIComponent(birthday.shownName);
  await people.openInTuvelle(
    {
      launcher: platform().launcher,
      appPageUrl: (packageId) => InstallSource.appPageUrl(packageId),
      siteAddress: () => ServiceLocator.websiteUrl,
      repository: ServiceLocator.get(DraviRepository),
    },
    `${scheme}://birthday/${segment}?name=${name}`,
  );
}

/** The journey pages' module, loaded when Home first needs a journey flow. */
export function journeyPages(): Promise<typeof import("../features/journey_pages/mod.ts")> {
  return loadScreenCode(() => import("../features/journey_pages/mod.ts"));
}

/** Runs a journey flow of the journey pages on the app navigator. */
async function journeyFlow<T>(
  l10n: () => AppLocalizations,
  run: (
    pages: typeof import("../features/journey_pages/mod.ts"),
    host: ReturnType<typeof import("../features/journey_pages/mod.ts").journeyFlowHost>,
  ) => Promise<T>,
): Promise<T> {
  // Both modules load side by side. The localizations, services and navigator are read only
  // afterwards, so the flow starts with the current ones; if either load fails, the flow does not
  // run and the caller gets the rejection.
  const [pages, wiring] = await Promise.all([
    journeyPages(),
    loadScreenCode(() => import("./journey_pages_services.ts")),
  ]);
  const host = pages.journeyFlowHost(
    l10n(),
    wiring.registryJourneyPagesServices(),
    navigator(),
    () => true,
  );
  return run(pages, host);
}

// The promo page loads with the other screens in the background, so it opens offline too.
const promoCode = screenCode(() => import("../features/promo/promo_page/mod.ts"));

function promoPage() {
  return promoCode.load();
}

/** Home's services from the registry, the platform and the app-wide notifiers. */
export function registryHomeServices(l10n: () => AppLocalizations): HomeServices {
  const p = platform();
  const prefs = ServiceLocator.prefs;
  // The entries chosen by a registration check, such as the connection status, the chat connection
  // and the birthdays, are settled here. A service registered after this call stays null in this
  // object until Home's services are made again.
  return {
    // Each call gives a new set with its own GuestDemoStore over the same preferences; the profile
    // service is null when it is not registered.
    cubitDeps: (isGuest) => ({
      repository: ServiceLocator.get(DraviRepository),
      activitySync: ServiceLocator.activitySync,
      health: ServiceLocator.health,
      profiles: ServiceLocator.isRegistered(AuthProfileService) ? ServiceLocator.authProfile : null,
      guestDemo: new GuestDemoStore(prefs),
      isGuest,
    }),
    timers: {
      lifecycle: p.lifecycle,
      isForeground: () => AppForeground.isForeground,
      connection: ServiceLocator.isRegistered(ConnectionMonitor)
        ? ServiceLocator.get(ConnectionMonitor).status
        : null,
      journeysChanged,
      journeyUnreadUpdates,
      // A null tab counts as Home, so the answer is false only when another tab is named.
      homeTabOpen: () => openedTab.value === null || openedTab.value === AppTab.home,
      openedTab,
      recentlyRequestedJourney: () => recentlyRequestedJourney(),
      connectAll: ServiceLocator.hasChat
        ? (baseUrl) =>
            ChatConnection.deferred(
              ServiceLocator.chat().then((chat) => chat.connectAll(baseUrl)),
              "",
            )
        : null,
      // Home gets no promise from this call, so a failure has to be caught here or it would become
      // an unhandled rejection; the same holds for the invite check below.
      refreshPendingNotifications: () => {
        refreshPendingNotifications().catch((error: unknown) =>
          devLog(`home: уведомления не обновлены - ${String(error)}`),
        );
      },
      recheckDeferred: () => {
        PendingInvite.recheckDeferred().catch((error: unknown) =>
          devLog(`home: отложенное приглашение не проверено - ${String(error)}`),
        );
      },
      birthdays: ServiceLocator.isRegistered(BirthdayService)
        ? birthdaySource(ServiceLocator.birthdays)
        : null,
    },
    prefs,
    analytics: () => ServiceLocator.maybeAnalytics,
    coverWarming: {
      // The store's module is loaded by the start once the store exists.
      ensurePack: async (profileId) => {
        const { JourneyArtPacks } = await loadScreenCode(
          () => import("../features/journeys/art/packs/mod.ts"),
        );
        // Without a store instance there is nothing to fetch, and the call simply completes.
        await JourneyArtPacks.instance?.ensureForProfile(profileId);
      },
      preload: (asset) => ImagePipeline.instance.load(new AssetImage(asset)),
    },
    notificationCount: {
      getValue: totalUnreadNotifications,
      subscribe: (listener) => notificationCountsChanged.subscribe(listener),
    },
    journeyRequests: {
      getValue: () => pendingInviteInbox.value.requests,
      subscribe: (listener) => pendingInviteInbox.subscribe(listener),
    },
    lite: {
      getValue: RenderQuality.instance.getSnapshot,
      // The wrapper calls the listener without arguments, whatever RenderQuality passes along.
      subscribe: (listener) => RenderQuality.instance.subscribe(() => listener()),
    },
    // The promise is dropped, so Home cannot wait for this page to close; openJourney below
    // returns its promise for that.
    openNotifications: () => void pushNamed("/notifications"),
    // Flags left out of the second argument become false: with only openChat set to true, the
    // route gets continueOnOpen and inviteOnOpen as false. The promise completes when the journey
    // page closes.
    openJourney: (card, how = {}) =>
      pushNamed("/journey", {
        journeyId: card.id,
        title: card.title,
        openChat: how.openChat ?? false,
        continueOnOpen: how.continueOnOpen ?? false,
        inviteOnOpen: how.inviteOnOpen ?? false,
      }),
    // The demo journey is built at the tap from the progress Home passes in, with the language and
    // time of that moment.
    openDemoJourney: async (progressM, todayM) => {
      const { DemoJourney } = await journeyPages();
      await pushNamed("/journey/demo", {
        journey: DemoJourney.full(l10n(), progressM, todayM, new Date()),
      });
    },
    createJourney: async (context) => {
      const auth = registryAuthServices();
      // Stops before any journey code is requested when there are no auth services or the sign-in
      // request answers false.
      if (auth === null || !(await requireDraviAuth(context, auth))) return;
      await journeyFlow(l10n, (pages, host) => pages.createJourneyAndInvite(host, "home"));
    },
    signIn: async (context) => {
      const auth = registryAuthServices();
      // False stands both for missing auth services and for a sign-in request that answered false.
      return auth !== null && (await requireDraviAuth(context, auth));
    },
    repeatFromArchive: (card) =>
      journeyFlow(l10n, (pages, host) => pages.repeatOrOpenJourneyRound(host, card, "archive")),
    cardMenu: (card, actions) => {
      // A card without actions gives null instead of an opener, so the lack of a menu is known
      // before a tap. The strings and services of a real menu are read when it opens, not when the
      // opener is made.
      if (journeyCardActions(card).length === 0) return null;
      return () => {
        void new JourneyCardMenu({
          l10n: l10n(),
          repository: ServiceLocator.get(DraviRepository),
          people: ServiceLocator.people,
          analytics: ServiceLocator.analytics,
          onPin: actions.onPin,
          onChanged: actions.onChanged,
          mounted: actions.mounted,
        }).show(card);
      };
    },
    openActivityStats: () => void pushNamed("/activity"),
    openHealthRecovery: (isGuest) => pushNamed("/health/reconnect", { isGuest }),
    openHealthGuide: (openedFrom) => pushNamed("/health/guide", { openedFrom, noStepSource: true }),
    openHealthSettings: async () => {
      await new HealthSettings(p.channels, APP_PACKAGE_ID).open();
    },
    phoneSteps: ServiceLocator.phoneSteps,
    openBirthdayPostcard: (birthday) => {
      // The tap does not wait for the link code or the launch, so a failure ends in the developer
      // log.
      openTuvelleBirthdayPostcard(birthday).catch((error: unknown) =>
        devLog(`home: открытка не открылась - ${String(error)}`),
      );
    },
    // The photo, or, when it gives no picture, the generated avatar of the account service.
    birthdayAvatar: (birthday) =>
      serverPictureImage(birthday.avatarUrl) !== null
        ? birthday.avatarUrl
        : punkAvatarUrl(birthday.userId, ServiceLocator.authBaseUrl),
    // The loose comparison covers both null and undefined: without a deletion record there is no
    // page to draw.
    deletedAccount: (me, onRestored) =>
      me.deletion == null ? null : (
        <DeletedAccountPage
          deletion={me.deletion}
          repository={ServiceLocator.get(DraviRepository)}
          onRestored={async () => onRestored()}
        />
      ),
    askHeight: (host, onSaved) => {
      // Started without waiting, with one catch at the end for a failed load of the prompt code as
      // well as a failed prompt.
      void (async () => {
        const { maybeAskHeight } = await loadScreenCode(() => import("./home_profile_prompts.ts"));
        await maybeAskHeight(
          l10n(),
          prefs,
          async (cm) => {
            // The save must finish before onSaved runs; if the update is rejected, onSaved is
            // skipped and Home is not told of a height that was not stored.
            await ServiceLocator.get(DraviRepository).updateSettings({ heightCm: cm });
            onSaved();
          },
          host,
        );
      })().catch((error: unknown) => devLog(`home: рост не спрошен - ${String(error)}`));
    },
    showPromo: async (offer) => {
      // Checked before the load, so without a navigator the answer is null and no page code is
      // requested. The navigator found here is also the one used once the page has loaded.
      const nav = navigator();
      if (nav === null) return null;
      const { JourneyPromoPage } = await promoPage();
      return JourneyPromoPage.show(nav, offer);
    },
    // Loads the same code that showPromo uses and drops the module, so Home can wait for the page
    // to be ready before it shows an offer.
    preparePromo: async () => {
      await promoPage();
    },
    // The app shell already wraps Home's route in the award celebrations.
    celebrations: (_userId, _enabled, children) => children,
  };
}
