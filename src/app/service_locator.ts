import {
  type AnalyticsParams,
  ClientLogsService,
  DeviceThermal,
  DraviAnalytics,
  ErrorAnalyticsReporter,
  FrameStats,
  RegistrationAttribution,
  toAnalyticsValue,
} from "../analytics/mod.ts";
// The notifiers alone, not the shell's views: the registry also runs headless.
import { requestedTab } from "../features/shell/notifiers/mod.ts";
import { ForceUpdateService } from "../features/update/mod.ts";
import {
  AuthOAuthRepository,
  BackgroundSyncTokenStore,
  BackgroundSyncTokens,
  jwtSubject,
  KalvoAuth,
  KalvoAuthRepository,
} from "../kalvo_auth/mod.ts";
import {
  ConnectionMonitor,
  connectionFactory,
  defaultHttpClientAdapter,
  EdgeFallback,
  HttpClient,
  NetworkRetryInterceptor,
  RequestQueueAdapter,
  ServerErrorReporter,
} from "../kalvo_network/mod.ts";
import { KalvoRegion } from "../kalvo_region/mod.ts";
import { bindSettingsLanguage } from "../l10n/mod.ts";
import {
  APP_PACKAGE_ID,
  APP_PLATFORM_NAME,
  devLog,
  FileStoreTempFolder,
  type PreferencesPort,
  platform,
  systemClock,
} from "../platform/mod.ts";
import { DraviApi, DraviRepository, EcosystemApp } from "../repositories/dravi_repository/mod.ts";
// The key alone, not the frame's views: the registry also runs headless.
import { navigatorKey } from "../routing/mod.ts";
import { AuthProfileService } from "../services/auth_profile/mod.ts";
import type { ChatService, ChatServiceOptions } from "../services/chat/mod.ts";
import { installCityBattlesBackend } from "../services/city_battles/mod.ts";
import { AppForeground, InstallSource } from "../services/foreground/mod.ts";
import type {
  ActivitySyncService,
  HealthService,
  PhoneStepService,
} from "../services/health/mod.ts";
import {
  type Friend,
  PeopleDirectory,
  PeopleService,
  UserBlocksService,
  VenueCatalog,
} from "../services/people/mod.ts";
import { BirthdayService, PushService } from "../services/push/mod.ts";
import { ReviewPrompt } from "../services/review/mod.ts";
import { SettingsController } from "../services/settings/mod.ts";
import { RenderQuality } from "../state/mod.ts";
import { clientLogHttpClient, httpClientLogTransport } from "./client_log_http.ts";
import type { DeepLinkHandler } from "./deep_links/mod.ts";
import { envDefaults } from "./env_defaults.ts";
import { DotEnv } from "./env_file.ts";
import type { HealthSyncServices } from "./health_sync_services.ts";
import {
  ServiceRegistry,
  ServiceRegistryException,
  type ServiceType,
  serviceKey,
} from "./service_registry.ts";
import { afterSourceMaps } from "./source_mapped_errors.ts";

/** The key of the preferences store in the registry. */
export const PreferencesKey = serviceKey<PreferencesPort>("PreferencesPort");
/** The chat service's set-up; the service itself loads with the first chat. */
export const ChatServiceKey = serviceKey<ChatServiceOptions>("ChatService");

/** Process facts read during set-up. */
interface ProcessFacts {
  appVersion: string | null;
  buildNumber: string | null;
  deviceModel: string | null;
  osText: string | null;
}

/** Region events carry plain values; anything else is made JSON-safe. */
function toAnalyticsParams(parameters: Record<string, unknown>): AnalyticsParams {
  return Object.fromEntries(
    Object.entries(parameters).map(([key, value]) => [key, toAnalyticsValue(value)]),
  );
}

const utcScopeKey = "dravi.city.utc-scope.v2";
// Host names of this machine, as URL parsing writes them.
const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);
const edgeFirstUntilKey = "network_edge_first_until";
const edgeDirectCheckedKey = "network_edge_direct_checked_at";

/**
 * The app's service registry and configuration getters. Filled once by
 * `setup` in a fixed order with ready objects; a second set-up fails.
 */
export class ServiceLocator {
  static #registry = new ServiceRegistry();
  static #flavor: string | null = null;
  static #preProduction = false;
  static #facts: ProcessFacts = {
    appVersion: null,
    buildNumber: null,
    deviceModel: null,
    osText: null,
  };
  static #edgeHostsLogged = new Set<string>();
  // Registered from modules that load beside the start's first waits; the
  // getters read them here since their classes are not in the first script.
  static #deepLinks: DeepLinkHandler | null = null;
  static #tempFolder: FileStoreTempFolder | null = null;
  static #healthSync: HealthSyncServices | null = null;
  /** Process-wide frame statistics; absent before set-up. */
  static frameStats: FrameStats | null = null;
  /** Process-wide device thermal sampler; absent before set-up. */
  static deviceThermal: DeviceThermal | null = null;
  /** The hook the health-store service calls after each read. */
  static healthReadHook:
    | ((ms: number, days: number, points: number, queries: number) => void)
    | null = null;

  // ----- registry operations -----

  static get<T>(type: ServiceType<T>, instanceName?: string): T {
    return ServiceLocator.#registry.get(type, instanceName);
  }

  static isRegistered<T>(type: ServiceType<T>, instanceName?: string): boolean {
    return ServiceLocator.#registry.isRegistered(type, instanceName);
  }

  static #register<T>(type: ServiceType<T>, instance: T, instanceName?: string): void {
    ServiceLocator.#registry.register(type, instance, instanceName);
  }

  /** Registered type names in registration order. */
  static get registrationOrder(): readonly string[] {
    return ServiceLocator.#registry.order;
  }

  // ----- process facts -----

  /** "prod" once set-up began. */
  static get flavor(): string | null {
    return ServiceLocator.#flavor;
  }

  /**
   * The pre-production switch, fixed once at set-up: on only when the
   * settings file says "PRE_PRODUCTION=1" (development and test builds),
   * off in the product build. City battles run only with it on, and it
   * turns companies on for everybody.
   */
  static get preProduction(): boolean {
    return ServiceLocator.#preProduction;
  }

  static get appVersion(): string | null {
    return ServiceLocator.#facts.appVersion;
  }

  static get buildNumber(): string | null {
    return ServiceLocator.#facts.buildNumber;
  }

  static get deviceModel(): string | null {
    return ServiceLocator.#facts.deviceModel;
  }

  static get osText(): string | null {
    return ServiceLocator.#facts.osText;
  }

  // ----- look-ups -----

  static get prefs(): PreferencesPort {
    return ServiceLocator.get(PreferencesKey);
  }
  static get analytics(): DraviAnalytics {
    return ServiceLocator.get(DraviAnalytics);
  }
  static get draviClient(): HttpClient {
    return ServiceLocator.get(HttpClient, "dravi");
  }
  static get authClient(): HttpClient {
    return ServiceLocator.get(HttpClient, "auth");
  }
  static get authProfile(): AuthProfileService {
    return ServiceLocator.get(AuthProfileService);
  }
  static get push(): PushService {
    return ServiceLocator.get(PushService);
  }
  static get settings(): SettingsController {
    return ServiceLocator.get(SettingsController);
  }
  static get oauth(): AuthOAuthRepository {
    return ServiceLocator.get(AuthOAuthRepository);
  }
  static get forceUpdate(): ForceUpdateService {
    return ServiceLocator.get(ForceUpdateService);
  }
  static get clientLogs(): ClientLogsService {
    return ServiceLocator.get(ClientLogsService);
  }
  static get peopleService(): PeopleService {
    return ServiceLocator.get(PeopleService);
  }
  /** The one chat service, loaded on first use. */
  static async chat(): Promise<ChatService> {
    const { ChatService } = await import("../services/chat/mod.ts");
    return ChatService.shared(ServiceLocator.get(ChatServiceKey));
  }
  /** The app's temporary folder (voice recordings and cached voice messages). */
  static get tempFolder(): FileStoreTempFolder {
    return ServiceLocator.#loaded(ServiceLocator.#tempFolder, "TempFolder");
  }
  static get hasChat(): boolean {
    return ServiceLocator.isRegistered(ChatServiceKey);
  }
  static get deepLinks(): DeepLinkHandler {
    return ServiceLocator.#loaded(ServiceLocator.#deepLinks, "DeepLinkHandler");
  }
  static get blocks(): UserBlocksService {
    return ServiceLocator.get(UserBlocksService);
  }
  static get people(): PeopleDirectory {
    return ServiceLocator.get(PeopleDirectory);
  }
  static get birthdays(): BirthdayService {
    return ServiceLocator.get(BirthdayService);
  }
  static get reviewPrompt(): ReviewPrompt {
    return ServiceLocator.get(ReviewPrompt);
  }
  static get health(): HealthService {
    return ServiceLocator.#loaded(ServiceLocator.#healthSync?.health, "HealthService");
  }
  static get phoneSteps(): PhoneStepService {
    return ServiceLocator.#loaded(ServiceLocator.#healthSync?.phoneSteps, "PhoneStepService");
  }
  static get activitySync(): ActivitySyncService {
    return ServiceLocator.#loaded(ServiceLocator.#healthSync?.activitySync, "ActivitySyncService");
  }

  static #loaded<T>(instance: T | null | undefined, typeName: string): T {
    if (instance === null || instance === undefined) {
      throw new ServiceRegistryException(`${typeName} is not registered`);
    }
    return instance;
  }
  static get registrationAttribution(): RegistrationAttribution {
    return ServiceLocator.get(RegistrationAttribution);
  }
  static get hasAnalytics(): boolean {
    return ServiceLocator.isRegistered(DraviAnalytics);
  }
  static get maybeAnalytics(): DraviAnalytics | null {
    return ServiceLocator.#registry.maybe(DraviAnalytics);
  }
  static get maybeRegistrationAttribution(): RegistrationAttribution | null {
    return ServiceLocator.#registry.maybe(RegistrationAttribution);
  }
  static get maybePeopleService(): PeopleService | null {
    return ServiceLocator.#registry.maybe(PeopleService);
  }

  // ----- configuration -----

  /** The file's value when present and non-empty, else the default. */
  static _env(key: string, fallback: string): string {
    const value = DotEnv.get(key);
    return value === undefined || value === "" ? fallback : value;
  }

  static get apiBaseUrl(): string {
    return ServiceLocator._env("API_URL", envDefaults.apiUrl);
  }
  static get authBaseUrl(): string {
    return ServiceLocator._env("AUTH_BASE_URL", envDefaults.authBaseUrl);
  }
  static get catalogApiUrl(): string {
    return ServiceLocator._env("CATALOG_API_URL", envDefaults.catalogApiUrl);
  }
  static get websiteUrl(): string {
    return ServiceLocator._env("WEBSITE_URL", envDefaults.websiteUrl);
  }
  /** The short-link host serves the maker's own site; any other site shares its own links. */
  static get shareBaseUrl(): string {
    const site = ServiceLocator.websiteUrl;
    const candidate = site === envDefaults.websiteUrl ? envDefaults.shortLinkOrigin : site;
    return ServiceLocator._env("SHARE_URL", candidate);
  }
  static get journeyArtUrl(): string {
    return ServiceLocator._env("JOURNEY_ART_URL", envDefaults.journeyArtUrl);
  }
  /** A configured art host has no fallback. */
  static get journeyArtFallbackUrl(): string | null {
    return ServiceLocator.journeyArtUrl === envDefaults.journeyArtUrl
      ? envDefaults.journeyArtFallbackUrl
      : null;
  }
  /** The messenger conversation of the support account that the support chat opens. */
  static get supportChatUrl(): string {
    return ServiceLocator._env("SUPPORT_CHAT_URL", `${ServiceLocator.websiteUrl}/support`);
  }
  /** The product's privacy policy page. */
  static get privacyPolicyUrl(): string {
    return ServiceLocator._env("PRIVACY_POLICY_URL", `${ServiceLocator.websiteUrl}/privacy`);
  }
  /** The app's store page where the install source has none of its own. */
  static get storePageUrl(): string {
    return ServiceLocator._env(
      "STORE_PAGE_URL",
      `https://play.google.com/store/apps/details?id=${APP_PACKAGE_ID}`,
    );
  }
  /**
   * The world route's globe: on only where the deployment gives both style
   * addresses (the relief tiles are optional).
   */
  static get worldMapSettings(): { light: string; dark: string; demTiles: string } {
    return {
      light: ServiceLocator._env("WORLD_MAP_STYLE_LIGHT", ""),
      dark: ServiceLocator._env("WORLD_MAP_STYLE_DARK", ""),
      demTiles: ServiceLocator._env("WORLD_MAP_DEM_TILES", ""),
    };
  }
  static get storyOverpassUrl(): string {
    return ServiceLocator._env("STORY_OVERPASS_URL", envDefaults.storyOverpassUrl);
  }
  static get oauthRedirectUri(): string {
    return ServiceLocator._env("OAUTH_REDIRECT_URI", envDefaults.oauthRedirectUri);
  }
  static get googleWebClientId(): string {
    return ServiceLocator._env("GOOGLE_WEB_CLIENT_ID", "");
  }
  static get appleServiceClientId(): string {
    return ServiceLocator._env("APPLE_SERVICE_CLIENT_ID", "");
  }
  /** This build reads no key for it. */
  static get instagramStoriesAppId(): string {
    return "";
  }
  /** Development-only test routes, switched on by the local end-to-end run. */
  static get devTestRoutes(): boolean {
    return DotEnv.isInitialized && ServiceLocator._env("DEV_TEST_ROUTES", "") === "1";
  }

  /**
   * Development-only: the origin of the local stand-in backend
   * ("DEV_STAND_IN=1", written for the local run and the browser tests), else
   * null. Only an API on this machine counts, so a stray switch in a deployed
   * settings file never lets credentials travel over plain http to a host.
   */
  static get devStandInOrigin(): string | null {
    if (!DotEnv.isInitialized || ServiceLocator._env("DEV_STAND_IN", "") !== "1") return null;
    let api: URL;
    try {
      api = new URL(ServiceLocator.apiBaseUrl);
    } catch {
      return null;
    }
    return LOOPBACK_HOSTS.has(api.hostname) ? api.origin : null;
  }

  /**
   * Development-only: the chronicle fetches its catalogue though the build
   * has its remote content off ("DEV_CHRONICLE_REMOTE=1", on the stand-in).
   */
  static get devChronicleRemote(): boolean {
    return (
      ServiceLocator.devStandInOrigin !== null &&
      ServiceLocator._env("DEV_CHRONICLE_REMOTE", "") === "1"
    );
  }

  /**
   * Development-only: a chronicle journey's page shows the chronicle though
   * the app answers it as unavailable ("DEV_CHRONICLE_PAGE=1", on the stand-in).
   */
  static get devChroniclePage(): boolean {
    return (
      ServiceLocator.devStandInOrigin !== null &&
      ServiceLocator._env("DEV_CHRONICLE_PAGE", "") === "1"
    );
  }

  /**
   * Whether slow frames may switch lite rendering on; browser tests turn it
   * off ("DEV_ADAPTIVE_RENDER=0") so a slow test machine draws as usual.
   */
  static get adaptiveRender(): boolean {
    return !DotEnv.isInitialized || ServiceLocator._env("DEV_ADAPTIVE_RENDER", "") !== "0";
  }

  /**
   * Whether companies (lasting groups) are on: always with the
   * pre-production switch, else by the cached current user's features.
   * Reads no network and never fails.
   */
  static get companiesEnabled(): boolean {
    if (ServiceLocator.#preProduction) return true;
    if (!ServiceLocator.isRegistered(DraviRepository)) return false;
    try {
      return ServiceLocator.get(DraviRepository).cachedMe()?.features.companiesEnabled ?? false;
    } catch {
      return false;
    }
  }

  // ----- callbacks given to services -----

  static #isSignedIn(): boolean {
    return (ServiceLocator.get(KalvoAuthRepository).accessToken ?? "") !== "";
  }

  /** The account user id of the cached current user, else of a fresh one. */
  static async _myUserId(): Promise<string | null> {
    const repository = ServiceLocator.get(DraviRepository);
    const cached = repository.cachedMe();
    if (cached !== null) return cached.kalvoUserId;
    return (await repository.getMe()).kalvoUserId;
  }

  static async _myFriendProfile(): Promise<Friend | null> {
    const [userId, profile] = await Promise.all([
      ServiceLocator._myUserId(),
      ServiceLocator.authProfile.fetch(),
    ]);
    if (userId === null || profile === null) return null;
    let displayName = (profile.displayName ?? "").trim();
    if (displayName === "") {
      displayName = (profile.username ?? "") !== "" ? `@${profile.username}` : "";
    }
    return { userId, displayName, username: profile.username, avatarUrl: profile.avatarUrl };
  }

  static _utcSyncUserId(): string | null {
    return jwtSubject(ServiceLocator.get(KalvoAuthRepository).accessToken);
  }

  static #meFlag(pick: (me: NonNullable<ReturnType<DraviRepository["cachedMe"]>>) => boolean) {
    return (): boolean | null => {
      const me = ServiceLocator.get(DraviRepository).cachedMe();
      if (me === null || me.kalvoUserId !== ServiceLocator._utcSyncUserId()) return null;
      return pick(me);
    };
  }

  // Every sign-out runs this, also one the server forced, so the people
  // area's copy of the account (its id and name) goes with the other caches.
  // Which awards this device presented stays, per user: the same account
  // signing in again is not shown them a second time.
  static async #onLogout(): Promise<void> {
    await ServiceLocator.get(DraviRepository).clearCache();
    await ServiceLocator.prefs.remove(utcScopeKey);
    await ServiceLocator.get(PeopleDirectory).clearCache();
  }

  // ----- set-up -----

  /**
   * Registers every service in its fixed order.
   * @throws Error when called a second time in one process
   */
  static async setup(options: { background?: boolean } = {}): Promise<void> {
    const background = options.background ?? false;
    if (ServiceLocator.#flavor !== null) {
      throw new Error("Field 'flavor' has already been initialized.");
    }
    ServiceLocator.#flavor = "prod";
    ServiceLocator.#preProduction =
      DotEnv.isInitialized && ServiceLocator._env("PRE_PRODUCTION", "") === "1";
    const p = platform();
    // Loaded while set-up waits for storage; each is awaited where its
    // services take their place in the order.
    const linkModule = import("./deep_links/mod.ts");
    const healthModule = import("./health_sync_services.ts");
    // A load that fails before its turn must not go unhandled meanwhile.
    linkModule.catch(() => {});
    healthModule.catch(() => {});

    const prefs = await p.preferences();
    await InstallSource.load(p.device);
    ServiceLocator.#register(PreferencesKey, prefs);

    const info = await p.device.packageInfo();
    ServiceLocator.#facts.appVersion = info.version;
    ServiceLocator.#facts.buildNumber = info.buildNumber;

    const isSignedIn = (): boolean => ServiceLocator.#isSignedIn();
    const analytics = new DraviAnalytics({
      canSend: isSignedIn,
      send: async (events) => {
        await ServiceLocator.get(DraviRepository).sendAnalytics(
          events,
          ServiceLocator.appVersion,
          null,
          APP_PLATFORM_NAME,
        );
      },
    });
    ServiceLocator.#register(DraviAnalytics, analytics);

    ServiceLocator._startFrameStats();

    const factory = connectionFactory();
    if (factory instanceof EdgeFallback) {
      factory.attachMemory(
        {
          readEdgeFirstUntil: () => prefs.getInt(edgeFirstUntilKey),
          readDirectCheckedAt: () => prefs.getInt(edgeDirectCheckedKey),
          writeEdgeFirstUntil: (value) =>
            value === null
              ? prefs.remove(edgeFirstUntilKey)
              : prefs.setInt(edgeFirstUntilKey, value),
          writeDirectCheckedAt: (value) => prefs.setInt(edgeDirectCheckedKey, value),
        },
        (host) => {
          if (ServiceLocator.#edgeHostsLogged.has(host)) return;
          ServiceLocator.#edgeHostsLogged.add(host);
          analytics._log("network_edge_used", { host });
        },
      );
    }

    const authBaseUrl = ServiceLocator.authBaseUrl;
    const apiBaseUrl = ServiceLocator.apiBaseUrl;
    await KalvoAuth.init(
      {
        authBaseUrl,
        appId: "dravi",
        refreshExcludedPaths: [],
        onLogout: () => ServiceLocator.#onLogout(),
      },
      { allowRefresh: !background, proactiveRefresh: !background, retryRestore: !background },
    );
    const session = KalvoAuth.maybeRepository;
    if (session === null) throw new Error("KalvoAuth.init() не вызывался");
    ServiceLocator.#register(KalvoAuthRepository, session);

    const attribution = new RegistrationAttribution({
      prefs,
      analytics,
      isSignedOut: () => !isSignedIn(),
      clock: systemClock,
      channels: p.channels,
    });
    ServiceLocator.#register(RegistrationAttribution, attribution);

    session.status.listen((token) => {
      if ((token ?? "") !== "") return;
      void attribution.signedOut();
      if (ServiceLocator.isRegistered(PushService)) void ServiceLocator.push.forgetDevice();
    });

    KalvoRegion.init({
      appVersion: info.version,
      authBaseUrl,
      logEvent: (name, parameters) => analytics._log(name, toAnalyticsParams(parameters)),
      platformName: APP_PLATFORM_NAME,
    });

    const probeClient = new HttpClient({ connectTimeout: 10_000, receiveTimeout: 10_000 });
    const monitor = new ConnectionMonitor({
      probe: ConnectionMonitor.healthProbe(probeClient, new URL(apiBaseUrl).origin),
      lifecycle: background ? null : p.lifecycle,
    });
    ServiceLocator.#register(ConnectionMonitor, monitor);

    const dravi = new HttpClient(
      { baseUrl: apiBaseUrl, connectTimeout: 10_000, receiveTimeout: 15_000, responseType: "json" },
      new RequestQueueAdapter(defaultHttpClientAdapter()),
    );
    KalvoAuth.buildApiClient(apiBaseUrl, dravi);
    ServiceLocator.#register(HttpClient, dravi, "dravi");
    installCityBattlesBackend({
      client: () => ServiceLocator.draviClient,
      preProduction: () => ServiceLocator.preProduction,
    });

    if (!background) {
      const tokens = new BackgroundSyncTokens(
        dravi,
        new HttpClient({ baseUrl: apiBaseUrl, connectTimeout: 10_000, receiveTimeout: 15_000 }),
        () => jwtSubject(session.accessToken),
        new BackgroundSyncTokenStore(p.secureStore),
      );
      if ((session.accessToken ?? "") !== "") void tokens.ensure();
      session.status.listen((token) => {
        void ((token ?? "") !== "" ? tokens.ensure() : tokens.revoke());
      });
    }

    const auth = new HttpClient({
      baseUrl: authBaseUrl,
      connectTimeout: 10_000,
      receiveTimeout: 15_000,
      responseType: "json",
      headers: { "X-App": "dravi" },
    });
    KalvoAuth.buildApiClient(authBaseUrl, auth);
    ServiceLocator.#register(HttpClient, auth, "auth");

    const authProfile = new AuthProfileService(auth, {
      prefs,
      files: p.files,
      hasSession: () => ServiceLocator.get(KalvoAuthRepository).hasSession,
    });
    ServiceLocator.#register(AuthProfileService, authProfile);

    ServiceLocator.#register(
      PushService,
      new PushService(
        auth,
        () => {
          const repository = KalvoAuth.maybeRepository;
          if (repository === null) throw new Error("KalvoAuth.init() не вызывался");
          return (repository.accessToken ?? "") !== "";
        },
        analytics.pushPermissionResult,
      ),
    );

    const settings = new SettingsController(authProfile, prefs);
    void settings.load();
    bindSettingsLanguage(settings);
    ServiceLocator.#register(SettingsController, settings);

    ServiceLocator.#register(
      AuthOAuthRepository,
      new AuthOAuthRepository(
        new HttpClient({ connectTimeout: 10_000, receiveTimeout: 15_000, sendTimeout: 15_000 }),
        authBaseUrl,
      ),
    );

    ServiceLocator.#register(
      ForceUpdateService,
      new ForceUpdateService(new HttpClient({ connectTimeout: 10_000 }), authBaseUrl, {
        offerRecommended: true,
        evaluateWithoutVersions: true,
        device: p.device,
      }),
    );

    const clientLogs = new ClientLogsService({
      appVersion: () => ServiceLocator.appVersion,
      authBaseUrl,
      transport: httpClientLogTransport(clientLogHttpClient({ userAgent: p.name !== "browser" })),
    });
    ServiceLocator.#register(ClientLogsService, clientLogs);

    AppForeground.instance.attach(background, p.lifecycle);

    dravi.interceptors.add(
      new NetworkRetryInterceptor({
        client: dravi,
        baseDelayMs: 800,
        backoffMs: [1000, 2000, 4000],
        isForeground: () => AppForeground.isForeground,
        random: Math.random,
      }),
    );
    dravi.interceptors.add(
      new ServerErrorReporter({ clientLogs, clock: systemClock, lastReports: new Map() }),
    );
    dravi.interceptors.add(
      new ErrorAnalyticsReporter({
        analytics,
        wasBackgroundedSince: (since) => AppForeground.instance.wasBackgroundedSince(since),
        startedInBackground: (startedAt) => AppForeground.instance.startedInBackground(startedAt),
        clock: systemClock,
      }),
    );
    dravi.interceptors.add(monitor.interceptor);
    auth.interceptors.add(monitor.interceptor);

    const peopleService = new PeopleService(auth);
    ServiceLocator.#register(PeopleService, peopleService);

    const tempFolder = new FileStoreTempFolder(() => p.fileStore());
    ServiceLocator.#tempFolder = tempFolder;
    ServiceLocator.#register(ChatServiceKey, {
      policy: {
        apiBaseUrl,
        standInOrigin: ServiceLocator.devStandInOrigin,
      },
      accessToken: () => session.accessToken,
      authorize: (baseUrl, client) => {
        KalvoAuth.buildApiClient(baseUrl, client);
        client.interceptors.add(monitor.interceptor);
      },
      sockets: () => p.webSockets(),
      tempFolder: () => tempFolder,
      preferences: prefs,
      clock: systemClock,
      log: devLog,
    });

    const { DeepLinkHandler } = await linkModule;
    const deepLinks = new DeepLinkHandler(p.appLinks, isSignedIn, {
      addresses: () => ({
        siteAddress: ServiceLocator.websiteUrl,
        shareAddress: ServiceLocator.shareBaseUrl,
      }),
      analytics: () => ServiceLocator.maybeAnalytics,
      registrationAttribution: () => ServiceLocator.maybeRegistrationAttribution,
      navigator: () => navigatorKey.current,
      companiesEnabled: () => ServiceLocator.companiesEnabled,
      openExternal: (url) => p.launcher.open(url),
      requestTab: (tab) => {
        requestedTab.value = tab;
      },
      ecosystemInvites: {
        markSeenLocally: (inviteId) =>
          void import("../features/notifications/inbox/mod.ts").then((inbox) =>
            inbox.markAppInvitesSeenLocally([inviteId]),
          ),
        markSeenOnServer: (inviteId) =>
          ServiceLocator.get(DraviRepository).markEcosystemInvitesSeen([inviteId]),
        // The invitation's place in the sibling app, else its store page; the
        // link code loads with the first such push.
        open: async (key) => {
          const app = EcosystemApp.fromKey(key);
          if (app === null) return;
          const links = await import("../features/people/sibling_apps/mod.ts");
          await links.openEcosystemInvite(
            {
              launcher: p.launcher,
              appPageUrl: (packageId) => InstallSource.appPageUrl(packageId),
            },
            app,
          );
        },
      },
      // A failed look-up opens nothing, as when nobody has the name.
      resolveUsername: async (username) => {
        try {
          const row = await peopleService.resolveUsername(username);
          return row === null
            ? null
            : { userId: row.user.id, displayName: row.user.name, avatarUrl: row.user.avatarUrl };
        } catch (error) {
          devLog(`deeplink: пользователь по имени не найден: ${String(error)}`);
          return null;
        }
      },
    });
    ServiceLocator.#register(DeepLinkHandler, deepLinks);
    ServiceLocator.#deepLinks = deepLinks;

    const repository = new DraviRepository(new DraviApi(dravi), prefs);
    repository.onUnexpectedError = (error, stack) =>
      afterSourceMaps(stack, () => analytics.appError(error, stack));
    ServiceLocator.#register(DraviRepository, repository);

    ServiceLocator.#register(UserBlocksService, new UserBlocksService(repository, prefs));

    const venues = new VenueCatalog(
      new HttpClient({
        baseUrl: ServiceLocator.catalogApiUrl,
        connectTimeout: 10_000,
        receiveTimeout: 15_000,
      }),
    );
    ServiceLocator.#register(
      PeopleDirectory,
      new PeopleDirectory(
        peopleService,
        prefs,
        venues,
        () => ServiceLocator._myUserId(),
        () => ServiceLocator._myFriendProfile(),
      ),
    );

    ServiceLocator.#register(BirthdayService, new BirthdayService(auth, prefs));

    ServiceLocator.#register(
      ReviewPrompt,
      new ReviewPrompt(prefs, p.review, analytics, systemClock),
    );

    const { registerHealthSyncServices } = await healthModule;
    ServiceLocator.#healthSync = registerHealthSyncServices({
      prefs,
      analytics,
      dravi,
      repository,
      clock: systemClock,
      isSignedIn,
      readHook: () => ServiceLocator.healthReadHook,
      utcSyncUserId: () => ServiceLocator._utcSyncUserId(),
      cityLeaderboardsEnabled: ServiceLocator.#meFlag((me) => me.features.cityLeaderboardsEnabled),
      cityBattlesEnabled: ServiceLocator.#meFlag((me) => me.features.cityBattlesEnabled),
      register: (type, instance) => ServiceLocator.#register(type, instance),
    });
  }

  /** Frame timing, render quality, thermal sampling and the device description. */
  static _startFrameStats(): void {
    const prefs = ServiceLocator.prefs;
    const analytics = ServiceLocator.analytics;
    RenderQuality.instance.load(prefs, ServiceLocator.adaptiveRender);
    const timings = platform().frameTimings;
    const frameStats = new FrameStats({
      report: (stats) =>
        analytics.frameStats({ ...stats, ...(ServiceLocator.deviceThermal?.snapshot ?? {}) }),
      isLite: () => RenderQuality.instance.value,
      lowerQuality: (slowPercent, refreshRate) => {
        if (RenderQuality.instance.degrade()) {
          analytics.renderQualityLowered(refreshRate, slowPercent);
        }
      },
      timings,
      refreshRate: () => timings.refreshRate(),
    });
    frameStats.start();
    ServiceLocator.frameStats = frameStats;
    analytics.onTabChanged = (tab) => frameStats.tab(tab);
    const thermal = new DeviceThermal({
      screen: () => frameStats.screen,
      onThermalChanged: analytics.thermalChanged,
      onScreenHeat: analytics.screenHeat,
      channels: platform().channels,
      clock: systemClock,
      lifecycle: platform().lifecycle,
    });
    thermal.start();
    ServiceLocator.deviceThermal = thermal;
    ServiceLocator.healthReadHook = (ms, days, points, queries) =>
      analytics.healthRead({ ms, days, points, queries });
    void ServiceLocator._readDeviceModel(analytics);
  }

  /** Any failure leaves both texts unset and is not reported. */
  static async _readDeviceModel(analytics: DraviAnalytics): Promise<void> {
    try {
      const device = await platform().device.deviceInfo();
      const model = `${device.manufacturer} ${device.model}`;
      analytics.device = model;
      ServiceLocator.#facts.deviceModel = model;
      ServiceLocator.#facts.osText = `Android ${device.release} (SDK ${device.sdkInt})`;
    } catch {
      // The device description is optional diagnostics.
    }
  }

  /** Empties the registry and the process facts; for tests only. */
  static resetForTests(): void {
    ServiceLocator.#registry = new ServiceRegistry();
    ServiceLocator.#flavor = null;
    ServiceLocator.#preProduction = false;
    installCityBattlesBackend(null);
    ServiceLocator.#facts = {
      appVersion: null,
      buildNumber: null,
      deviceModel: null,
      osText: null,
    };
    ServiceLocator.#edgeHostsLogged = new Set();
    ServiceLocator.#deepLinks = null;
    ServiceLocator.#tempFolder = null;
    ServiceLocator.#healthSync = null;
    ServiceLocator.frameStats = null;
    ServiceLocator.deviceThermal = null;
    ServiceLocator.healthReadHook = null;
  }
}
