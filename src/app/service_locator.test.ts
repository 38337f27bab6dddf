/*
 * Runs the real registry set-up on an in-memory platform and checks what it leaves behind:
 * registration order, interceptors, switches, sign-out effects, edge memory and the addresses a
 * tapped push opens. The registry, the auth session, the settings values and the connection
 * factory are process-wide, so the hooks prepare and clear them around each test. A test that
 * needs other settings or its own connection factory must put them in place before `setup`, which
 * reads them while it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BackgroundSyncTokens, KalvoAuth, KalvoAuthRepository } from "../kalvo_auth/mod.ts";
import { EdgeFallback, installConnectionFactory } from "../kalvo_network/mod.ts";
import {
  bindPlatform,
  createMemoryPlatform,
  type MemoryPlatform,
  systemClock,
} from "../platform/mod.ts";
import { readAuthProfile } from "../services/auth_profile/mod.ts";
import { HealthBackgroundSync } from "../services/health/mod.ts";
import { DotEnv } from "./env_file.ts";
import { ServiceLocator } from "./service_locator.ts";

let platform: MemoryPlatform;

beforeEach(() => {
  platform = createMemoryPlatform();
  bindPlatform(platform);
  // Without these values the address getters fall back to the built-in defaults; loopback ports
  // keep a stray request on this machine.
  DotEnv.loadFromMap({ API_URL: "http://127.0.0.1:1", AUTH_BASE_URL: "http://127.0.0.1:2" });
});

afterEach(() => {
  // The spy on the static `_myUserId` would otherwise stay in place for later tests.
  vi.restoreAllMocks();
  // `setup` throws while the flavor is set, so without this reset the next test could not set up
  // at all.
  ServiceLocator.resetForTests();
  KalvoAuth.reset();
  DotEnv.reset();
  // The next `setup` would otherwise pick up this test's factory through `connectionFactory()`.
  installConnectionFactory(null);
});

describe("ServiceLocator.setup", () => {
  it("registers every service once, in the fixed order", async () => {
    await ServiceLocator.setup();
    // The two HTTP clients share one type and differ by instance name, hence the suffixes. The
    // deep-link and health modules start loading early, but `setup` awaits each at its turn, so
    // load speed cannot change this order.
    expect(ServiceLocator.registrationOrder).toEqual([
      "PreferencesPort",
      "DraviAnalytics",
      "KalvoAuthRepository",
      "RegistrationAttribution",
      "ConnectionMonitor",
      "HttpClient:dravi",
      "HttpClient:auth",
      "AuthProfileService",
      "PushService",
      "SettingsController",
      "AuthOAuthRepository",
      "ForceUpdateService",
      "ClientLogsService",
      "PeopleService",
      "ChatService",
      "DeepLinkHandler",
      "DraviRepository",
      "UserBlocksService",
      "PeopleDirectory",
      "BirthdayService",
      "ReviewPrompt",
      "HealthService",
      "PhoneStepService",
      "ActivitySyncService",
      "HealthBackgroundSync",
    ]);
  });

  it("appends the Dravi client's interceptors after the session's, in order", async () => {
    await ServiceLocator.setup();
    const names = [...ServiceLocator.draviClient.interceptors.list].map((i) => i.constructor.name);
    // The last interceptor is the connection monitor's, added after these three; the slice takes
    // the last four and drops that one.
    expect(names.slice(-4, -1)).toEqual([
      "NetworkRetryInterceptor",
      "ServerErrorReporter",
      "ErrorAnalyticsReporter",
    ]);
  });

  // Only the exact text "1" switches it on, so "true" counts as off.
  it.each([
    { name: "absent", env: {} as Record<string, string>, on: false },
    { name: "1", env: { PRE_PRODUCTION: "1" }, on: true },
    { name: "other value", env: { PRE_PRODUCTION: "true" }, on: false },
  ])(
    "the pre-production switch with PRE_PRODUCTION $name; it turns companies on",
    async ({ env, on }) => {
      DotEnv.loadFromMap({
        API_URL: "http://127.0.0.1:1",
        AUTH_BASE_URL: "http://127.0.0.1:2",
        ...env,
      });
      // The loaded value has no effect yet: the switch is assigned inside `setup`, not read on
      // access.
      expect(ServiceLocator.preProduction).toBe(false);
      await ServiceLocator.setup();
      expect(ServiceLocator.preProduction).toBe(on);
      // No cached current user: only the switch can turn companies on.
      expect(ServiceLocator.companiesEnabled).toBe(on);
      ServiceLocator.resetForTests();
      expect(ServiceLocator.preProduction).toBe(false);
    },
  );

  it("fails a second set-up before registering anything", async () => {
    await ServiceLocator.setup();
    // A copy, so a second set-up that did register something could not change both sides of the
    // comparison.
    const before = [...ServiceLocator.registrationOrder];
    await expect(ServiceLocator.setup()).rejects.toThrow(/flavor/);
    expect(ServiceLocator.registrationOrder).toEqual(before);
  });

  it("in background mode registers analytics and the worker bridge but issues no sync tokens", async () => {
    let created = 0;
    // `setup` builds the token issuer itself and hands it to nobody, so the prototype is the place
    // to count calls.
    const ensure = BackgroundSyncTokens.prototype.ensure;
    BackgroundSyncTokens.prototype.ensure = async () => {
      created += 1;
    };
    try {
      await ServiceLocator.setup({ background: true });
      // In the foreground a status listener calls `ensure` for a non-empty token; signing in here
      // shows that background mode has no such listener.
      await KalvoAuth.repository.persistSession("header.payload.sig");
    } finally {
      // A plain assignment is unknown to `vi.restoreAllMocks`, so it is undone by hand, even when
      // the set-up fails.
      BackgroundSyncTokens.prototype.ensure = ensure;
    }
    expect(ServiceLocator.maybeAnalytics).toBe(ServiceLocator.analytics);
    expect(ServiceLocator.isRegistered(HealthBackgroundSync)).toBe(true);
    expect(created).toBe(0);
    expect(KalvoAuth.switches).toEqual({
      allowRefresh: false,
      proactiveRefresh: false,
      retryRestore: false,
    });
  });

  it("the own-profile source falls back to @username, then to the empty text", async () => {
    await ServiceLocator.setup();
    const profile = ServiceLocator.authProfile;
    // With no cached user the real method would ask the server for one.
    vi.spyOn(ServiceLocator, "_myUserId").mockResolvedValue("u1");
    profile.fetch = async () => readAuthProfile({ display_name: "   ", username: "walker" }, null);
    expect((await ServiceLocator._myFriendProfile())?.displayName).toBe("@walker");
    // With neither name the profile is still returned, with empty text; null is kept for a missing
    // user id or profile.
    profile.fetch = async () => readAuthProfile({ display_name: " ", username: "" }, null);
    expect((await ServiceLocator._myFriendProfile())?.displayName).toBe("");
  });

  it("signing out clears the caches and the people area's copy of the account, removes the UTC scope and forgets the push device, and keeps which awards the device presented", async () => {
    await ServiceLocator.setup();
    const prefs = ServiceLocator.prefs;
    await prefs.setString("dravi.city.utc-scope.v2", "{}");
    await prefs.setString("dravi.me.v1", "{}");
    await prefs.setString("people.me.id.v1", "u1");
    await prefs.setString("people.me.name.v1", "Ann Walker");
    await prefs.setString("menu.venue.follows.v1", "[]");
    // Device-wide, not of the account.
    await prefs.setString("settings_locale_v2", "de");
    // What this device celebrated of an account: the same user signing in again sees none of it twice.
    await prefs.setStringList("dravi.awards.presented.v2.u1", ["founder_100", "streak_3"]);
    await prefs.setBool("dravi.awards.baseline.v2.u1", true);
    let forgotten = 0;
    // The status listener looks the method up when the token goes, so replacing it after `setup`
    // still works.
    ServiceLocator.push.forgetDevice = async () => {
      forgotten += 1;
    };
    const session = ServiceLocator.get(KalvoAuthRepository);
    await session.persistSession("a.b.c");
    await session.logout();
    expect(prefs.containsKey("dravi.city.utc-scope.v2")).toBe(false);
    expect(prefs.containsKey("dravi.me.v1")).toBe(false);
    for (const key of ["people.me.id.v1", "people.me.name.v1", "menu.venue.follows.v1"]) {
      expect(prefs.containsKey(key), key).toBe(false);
    }
    expect(prefs.getString("settings_locale_v2")).toBe("de");
    expect(prefs.getStringList("dravi.awards.presented.v2.u1")).toEqual([
      "founder_100",
      "streak_3",
    ]);
    expect(prefs.getBool("dravi.awards.baseline.v2.u1")).toBe(true);
    // The sign-in above also reaches the listener, but a non-empty token returns early, leaving
    // one call from the sign-out.
    expect(forgotten).toBe(1);
  });

  describe("edge fallback memory", () => {
    // Makes the inherited report callable, so no real connection has to go through the edge.
    class ReportingEdge extends EdgeFallback {
      report(host: string): void {
        this.reportEdgeUsed(host);
      }
    }
    const edge = () =>
      new ReportingEdge({
        hosts: ["api.example"],
        edgeAddress: "192.0.2.1",
        routeDelayMs: 3000,
        edgeFirstPeriodS: 2_592_000,
        directRecheckIntervalS: 86_400,
        clock: systemClock,
      });

    it("logs network_edge_used once per host and keeps its deadlines in preferences", async () => {
      const factory = edge();
      installConnectionFactory(factory);
      await ServiceLocator.setup();
      const logged: string[] = [];
      // The edge callback reads `_log` from this same object at each report, so a replacement made
      // after `setup` is seen.
      const analytics = ServiceLocator.analytics as { _log: (n: string, p: object) => void };
      analytics._log = (name, params) => {
        if (name === "network_edge_used") logged.push(String((params as { host: string }).host));
      };
      factory.report("api.example");
      factory.report("api.example");
      factory.report("api.example");
      factory.report("other.example");
      const memory = factory.memory!;
      await memory.writeEdgeFirstUntil(123);
      expect(memory.readEdgeFirstUntil()).toBe(123);
      // Null removes the key instead of storing a value.
      await memory.writeEdgeFirstUntil(null);
      expect(platform.prefs.containsKey("network_edge_first_until")).toBe(false);
      await memory.writeDirectCheckedAt(456);
      expect(memory.readDirectCheckedAt()).toBe(456);
      expect(logged).toEqual(["api.example", "other.example"]);
    });

    it("leaves the edge preferences alone when another connection factory is installed", async () => {
      // Not an `EdgeFallback`, so `setup` attaches no memory to it.
      installConnectionFactory({ kind: "other" });
      await ServiceLocator.setup();
      expect([...platform.prefs.getKeys()].filter((k) => k.startsWith("network_edge"))).toEqual([]);
    });
  });
});

describe("a tapped app-invitation push", () => {
  const tuvelleStore = "https://play.google.com/store/apps/details?id=app.kalvo.tuvelle";
  const nafoStore = "https://play.google.com/store/apps/details?id=app.kalvo.nafo";

  // The launcher records attempts, including failed ones: the app's own link comes first, and the
  // store page follows only when that did not open.
  it.each([
    { app: "tuvelle", canOpen: true, opened: ["tuvelle://wishlist"] },
    { app: "tuvelle", canOpen: false, opened: ["tuvelle://wishlist", tuvelleStore] },
    { app: "kalvo_nafo", canOpen: true, opened: ["kalvonafo://"] },
    { app: "kalvo_nafo", canOpen: false, opened: ["kalvonafo://", nafoStore] },
  ])(
    "for $app opens the invitation's place (app opens: $canOpen)",
    async ({ app, canOpen, opened }) => {
      await ServiceLocator.setup();
      platform.launcher.canOpen = canOpen;
      // The id carries path, query and fragment characters; the expected addresses depend on the
      // app alone, so none of it may show up there.
      await ServiceLocator.deepLinks.openPushTarget({
        deeplink: "ecosystem_app_invite",
        app,
        invite_id: "../../wishlist?next=evil#x",
      });
      expect(platform.launcher.opened).toEqual(opened);
    },
  );

  // Each value contains or resembles a known key; a key must match whole and in its exact
  // spelling.
  it.each(["tuvelle://evil", "kalvo_nafo/../admin", "kalvoNafo", "tuvelle?next=evil"])(
    "with the app %s opens nothing",
    async (app) => {
      await ServiceLocator.setup();
      await ServiceLocator.deepLinks.openPushTarget({ deeplink: "ecosystem_app_invite", app });
      expect(platform.launcher.opened).toEqual([]);
    },
  );
});
