/*
 * Assembles everything the journey pages need from the outside: data sources, account, voice,
 * chat, sharing and settings. Services that may be absent are checked in the registry and passed
 * as null, or left out in the chat's case, so the pages can tell what is available. Some entries
 * are values fixed when the object is built; others are functions that ask the registry again at
 * each call. Building it with chat present also installs the voice hooks, which are shared by the
 * whole app and set up once.
 */
import { fireHaptic, KalvoHaptics } from "../design_kit/mod.ts";
import { requireDraviAuth } from "../features/auth/mod.ts";
import type { JourneyPagesServices } from "../features/journey_pages/mod.ts";
import { notifyJourneyUnreadChanged, unreadJourneyCards } from "../features/journeys/mod.ts";
import {
  VoicePlayback,
  VoiceRecorderController,
  voiceRecorderEnvironment,
} from "../features/journeys/voice/mod.ts";
import { refreshPendingNotifications } from "../features/notifications/mod.ts";
import type { PeopleSearchSources } from "../features/people/mod.ts";
import { JourneyPromoSchedule } from "../features/promo/mod.ts";
import { KalvoAuthRepository } from "../kalvo_auth/mod.ts";
import { loadScreenCode } from "../navigation/mod.ts";
import { DeferredKeyboardInset, devLog, platform, systemClock } from "../platform/mod.ts";
import { DraviRepository, JourneyCard } from "../repositories/dravi_repository/mod.ts";
import { ActivitySyncService } from "../services/health/mod.ts";
import { PeopleService, UserBlocksService } from "../services/people/mod.ts";
import { PushService } from "../services/push/mod.ts";
import { ReviewPrompt } from "../services/review/mod.ts";
import { registryAuthServices } from "./registry_auth_services.tsx";
import { PreferencesKey, ServiceLocator } from "./service_locator.ts";
import { registryStorySheetServices } from "./story_sheet_services.ts";

function session(): KalvoAuthRepository | null {
  return ServiceLocator.isRegistered(KalvoAuthRepository)
    ? ServiceLocator.get(KalvoAuthRepository)
    : null;
}

let voiceInstalled = false;

/** Hands the voice player and recorders the platform's audio and the chat's voice files, once. */
function installVoice(): void {
  // The flag is raised before the audio port has arrived, so a second call made while it is still
  // loading does not install again. A failed load does not lower it either.
  if (voiceInstalled) return;
  voiceInstalled = true;
  const p = platform();
  // True for a plain file alone; any other kind the temporary folder reports counts as not there.
  const exists = async (path: string) =>
    ServiceLocator.tempFolder.kindOf(path).then((kind) => kind === "file");
  VoiceRecorderController.environment = voiceRecorderEnvironment({
    voice: () => p.voice(),
    tempFolder: async () => ServiceLocator.tempFolder.root,
    // Any kind other than "selection" and "medium" gets the warning haptic, so a new kind needs
    // its own branch here to feel different.
    haptic: (kind) =>
      fireHaptic(
        kind === "selection"
          ? KalvoHaptics.selection
          : kind === "medium"
            ? KalvoHaptics.medium
            : KalvoHaptics.warning,
        "voice",
      ),
  });
  // The playback hooks are set when the port promise settles, later than the recorder environment
  // above. A platform without a voice port still gets hooks, whose `createAudio` returns null; a
  // rejected promise sets none and is logged.
  void p.voice().then(
    (port) => {
      VoicePlayback.hooks = {
        createAudio: () => port?.createPlayer() ?? null,
        loader: async (url) => (await ServiceLocator.chat()).voiceFile(url),
        fileExists: exists,
        session: port?.session ?? null,
      };
    },
    (error: unknown) => devLog(`voice: звук недоступен: ${String(error)}`),
  );
}

/** The people search of the invite sheet, when the account's people service is registered. */
function peopleSearchSources(
  people: JourneyPagesServices["people"],
  repository: DraviRepository,
): PeopleSearchSources | null {
  const service = ServiceLocator.maybePeopleService;
  if (service === null) return null;
  return {
    directory: people,
    people: service,
    repository,
    analytics: ServiceLocator.maybeAnalytics,
  };
}

/** The journey pages' services from the registry and the platform. */
export function registryJourneyPagesServices(): JourneyPagesServices {
  const p = platform();
  // Comes before the object is returned, so the recorder environment is in place when a page first
  // uses it.
  if (ServiceLocator.hasChat) installVoice();
  // Unlike the guarded lookups below, this one requires the repository to be registered: call this
  // function after the registry has been set up.
  const repository = ServiceLocator.get(DraviRepository);
  const people = ServiceLocator.people;
  const prefs = ServiceLocator.isRegistered(PreferencesKey) ? ServiceLocator.prefs : null;
  return {
    repository,
    people,
    follows: ServiceLocator.isRegistered(PeopleService) ? ServiceLocator.peopleService : null,
    friends: {
      // Wrapped in arrow functions so that the methods keep `people` as their receiver.
      friends: () => people.friends(),
      cachedFriends: () => people.cachedFriends(),
    },
    peopleSearch: peopleSearchSources(people, repository),
    analytics: ServiceLocator.maybeAnalytics,
    frameStats: () => ServiceLocator.frameStats,
    syncSteps: ServiceLocator.isRegistered(ActivitySyncService)
      ? () => ServiceLocator.activitySync.sync()
      : null,
    preferences: prefs,
    lifecycle: p.lifecycle,
    deviceMotion: p.deviceMotion,
    clock: systemClock,
    // One unsigned 32-bit number, from 0 to 4294967295. The array has exactly one element, so the
    // fallback serves the type of an indexed read.
    random32: () => crypto.getRandomValues(new Uint32Array(1))[0] ?? 0,
    account: {
      // Looked up at each call, unlike the `repository` captured above, so a registry that has
      // changed since is followed and an absent repository gives null.
      repository: () =>
        ServiceLocator.isRegistered(DraviRepository) ? ServiceLocator.get(DraviRepository) : null,
      session,
      accountId: () =>
        ServiceLocator.isRegistered(DraviRepository)
          ? (ServiceLocator.get(DraviRepository).cachedMe()?.kalvoUserId ?? null)
          : null,
      authUserId: () => session()?.user?.id ?? null,
      // No session, a null token and an empty token all count as signed out.
      authenticated: () => (session()?.accessToken ?? "") !== "",
    },
    // Without auth services there is no way to ask for a sign-in, so the answer is false, and the
    // caller must treat the action as refused.
    requireSignIn: async (mounted, languageCode) => {
      const auth = registryAuthServices();
      if (auth === null) return false;
      return requireDraviAuth({ mounted, languageCode, authTexts: null }, auth);
    },
    share: p.share,
    clipboard: p.clipboard,
    // Not awaited by the page: a failed write goes to the log, and without preferences nothing is
    // attempted.
    noteOwnAction: (userId) => {
      if (prefs === null) return;
      JourneyPromoSchedule.noteOwnAction(prefs, userId, systemClock.now()).catch((error: unknown) =>
        devLog(`путь: своё действие не записано: ${String(error)}`),
      );
    },
    // A decided join request leaves the inbox and the counts.
    refreshNotifications: () => {
      refreshPendingNotifications().catch((error: unknown) =>
        devLog(`путь: уведомления не обновлены: ${String(error)}`),
      );
    },
    // Here the caller can await the write and receives its failure, unlike `noteOwnAction`. The
    // account id comes from the cached profile at the time of the hand-over; if it or the
    // preferences are missing, nothing is written.
    noteInviteHandoff: async () => {
      const id = repository.cachedMe()?.kalvoUserId ?? null;
      if (prefs !== null && id !== null)
        await JourneyPromoSchedule.noteOwnAction(prefs, id, systemClock.now());
    },
    apiBaseUrl: ServiceLocator.apiBaseUrl,
    worldMap: () => ServiceLocator.worldMapSettings,
    storySheet: () => registryStorySheetServices(),
    groupsOn: () => ServiceLocator.companiesEnabled,
    reviewPrompt: ServiceLocator.isRegistered(ReviewPrompt) ? ServiceLocator.reviewPrompt : null,
    devTestRoutes: ServiceLocator.devTestRoutes,
    chroniclePage: ServiceLocator.devChroniclePage,
    preProduction: () => ServiceLocator.preProduction,
    ...(ServiceLocator.hasChat ? { chatService: () => ServiceLocator.chat() } : {}),
    keyboardInset: new DeferredKeyboardInset(() => p.keyboardInset()),
    // The launcher may not offer this method on every platform; the page then gets false, in a
    // promise as usual.
    openAppSettings: () => p.launcher.openAppSettings?.() ?? Promise.resolve(false),
    blocks: ServiceLocator.isRegistered(UserBlocksService) ? ServiceLocator.blocks : null,
    // The sheet and its services are loaded side by side when a day is first explained, which
    // keeps them out of the journey pages' own code. Both must arrive before the sheet opens; if
    // either load fails, the returned promise rejects and no sheet is shown.
    explainDay: async (l10n, date) => {
      const [{ showDayBreakdownSheet }, { registryActivityServices }] = await Promise.all([
        loadScreenCode(() => import("../features/activity/mod.ts")),
        loadScreenCode(() => import("./activity_screen_services.ts")),
      ]);
      await showDayBreakdownSheet(l10n, date, registryActivityServices());
    },
    chatEnvironment: {
      clock: systemClock,
      companiesEnabled: () => ServiceLocator.companiesEnabled,
      // A read chat's pushes leave the tray; without a push service there are none.
      clearChatNotifications: async (chatId) => {
        // Checked at each call, so a push service registered after this object was built is still
        // used.
        if (ServiceLocator.isRegistered(PushService))
          await ServiceLocator.push.clearChatNotifications(chatId);
      },
      notifyUnreadChanged: notifyJourneyUnreadChanged,
      unreadCards: () => unreadJourneyCards.value,
      unreadChatMessages: (card) => JourneyCard.unreadChatMessages(card),
    },
  };
}
