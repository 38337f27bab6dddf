/*
 * Runs the onboarding gate against an in-memory app and checks what it decides to show and which
 * calls it makes. setup() wires preferences, a session, a repository and an invitation source to
 * one ordered log of calls, and hands back a mutable state object that the fakes read when they
 * are called. A test arranges that state, starts the gate, advances the fake clock so promises and
 * timers settle, then compares the gate's state, the stored flags and the log. Session changes go
 * through emit(), which reaches the gate the way a sign-in, refresh or sign-out would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { MemoryPreferences } from "../../platform/mod.ts";
import { DraviMe, DraviNetworkException } from "../../repositories/dravi_repository/mod.ts";
import type { AuthProfile } from "../../services/auth_profile/mod.ts";
import {
  type GateInviteKind,
  OnboardingGateController,
  type OnboardingGateDeps,
  OnboardingKeys,
  onboardingDeviceKey,
  onboardingGuestPushKey,
} from "./onboarding_gate_controller.ts";

/**
 * Only onboarding_completed_at varies, because its being null or not is what separates a new
 * account from a returning one.
 */
function meOf(completed: boolean, id = "u1"): DraviMe {
  return DraviMe.fromJson({
    kalvo_user_id: id,
    today: {},
    settings: {
      activity_visibility: "FRIENDS",
      timezone: "UTC",
      units: "METRIC",
      streak_min_distance_m: 3000,
      onboarding_completed_at: completed ? "2027-01-01T00:00:00Z" : null,
    },
  });
}

/**
 * Complete by default: name, photo, country and city are all present, so the profile setup stays
 * closed unless a test takes one of them away. notificationPush is null, which does not stop the
 * push question; only false does.
 */
function profileOf(changes: Partial<AuthProfile> = {}): AuthProfile {
  return {
    displayName: "Anna",
    avatarUrl: "https://img.test/a.png",
    countryCode: "RU",
    cityName: "Moscow",
    cityCode: "g524901",
    cityNames: {},
    notificationPush: null,
    ...changes,
  } as AuthProfile;
}

/**
 * Runs 30 rounds of promise callbacks without moving the fake clock, so a chain of awaits can
 * finish while timers stay where they are.
 */
const flush = async () => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

function setup(
  options: {
    token?: string | null;
    me?: () => Promise<DraviMe>;
    seenHere?: boolean;
    keepsBattles?: boolean;
  } = {},
) {
  // The flag has to be stored before the controller is built, since the constructor already reads
  // it for a guest.
  const prefs = new MemoryPreferences(options.seenHere ? { [onboardingDeviceKey]: true } : {});
  // Compared with undefined rather than defaulted with ??, so that an explicit null means signed
  // out instead of falling back to "access".
  let token: string | null = options.token === undefined ? "access" : options.token;
  const sessionListeners = new Set<(token: string | null) => void>();
  const calls: string[] = [];
  const inviteToken = new ValueNotifier<string | null>(null);
  const inviteKind = new ValueNotifier<GateInviteKind>("journey");
  // The fakes look these values up at each call, so a test may change them after setup() and even
  // between two decisions.
  const state = {
    profile: profileOf() as AuthProfile | null,
    journeys: [] as unknown[],
    invites: [] as unknown[],
    auth: true,
    me: options.me ?? (async () => meOf(true)),
    cached: null as DraviMe | null,
    userName: "Anna" as string | null,
    pushAnswer: null as Promise<void> | null,
  };
  const deps: OnboardingGateDeps = {
    prefs,
    accessToken: () => token,
    onSessionToken: (listener) => {
      sessionListeners.add(listener);
      return () => sessionListeners.delete(listener);
    },
    kalvoUser: () => ({ displayName: state.userName, avatarUrl: null }),
    repository: {
      cachedMe: () => state.cached,
      getMe: () => {
        calls.push("me");
        return state.me();
      },
      updateSettings: async (patch) => {
        calls.push(`settings:${Object.keys(patch).join(",")}`);
        return {};
      },
      journeys: async () => state.journeys,
      invites: async () => state.invites,
    },
    profiles: {
      fetch: async () => state.profile,
      // Answers true, which the gate takes as written, and then removes the guest's stored
      // consent.
      setPushEnabled: async (enabled) => {
        calls.push(`push:${enabled}`);
        return true;
      },
    },
    recordRegistration: (id) => calls.push(`attribution:${id}`),
    adoptGuestCharacter: async (id) => {
      calls.push(`character:${id}`);
    },
    // Logs before it waits, so a pushAnswer that never settles leaves the question in flight but
    // already counted.
    askPushIfNeverAsked: async () => {
      calls.push("ask-push");
      await state.pushAnswer;
    },
    invite: {
      token: inviteToken,
      kind: inviteKind,
      keepsBattles: options.keepsBattles === true,
      // Clears the invitation only when token and kind both match, so one that has arrived in the
      // meantime is kept.
      doneIfMatches: (t, k) => {
        calls.push(`done:${k}:${t}`);
        if (inviteToken.value === t && inviteKind.value === k) inviteToken.value = null;
      },
      reconcileAccount: () => calls.push("reconcile"),
    },
    navigatorReady: async () => true,
    // The invitation page uses the pending invitation up, as the real ones do.
    openInvite: async (kind, t) => {
      calls.push(`open:${kind}:${t}`);
      inviteToken.value = null;
    },
    // On agreement the token is emitted before the promise resolves, so the gate's new decision is
    // already running when its caller continues.
    requireAuth: async () => {
      calls.push("sign-in");
      if (state.auth) emit("access");
      return state.auth;
    },
    createFirstJourney: async () => {
      calls.push("create-journey");
    },
    // A zero timer stands for the next frame, so invitations open only once a test advances the
    // clock.
    afterFrame: (callback) => setTimeout(callback, 0),
  };
  // The token changes before the listeners run, because the gate reads accessToken() while
  // handling the event. With the old value a sign-in would be decided as a guest.
  function emit(next: string | null): void {
    token = next;
    for (const listener of [...sessionListeners]) listener(next);
  }
  const gate = new OnboardingGateController(deps);
  return { gate, prefs, calls, state, emit, inviteToken, inviteKind };
}

// The four-second wait, the frame callback and the gate's own yield are all timers, so each test
// has to build its gate under the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("OnboardingGateController decisions", () => {
  // Columns are the label, token, device flag, completed onboarding and expected state. Onboarding
  // shows only when neither the device nor the account has seen it; for a guest the device flag
  // alone counts.
  it.each([
    [
      "signed out, first start",
      null,
      false,
      null,
      { guest: true, userId: "demo", showOnboarding: true },
    ],
    ["signed out, seen here", null, true, null, { guest: true, showOnboarding: false }],
    ["returning account", "access", false, true, { userId: "u1", showOnboarding: false }],
    ["new account, seen here", "access", true, false, { userId: "u1", showOnboarding: false }],
    ["new account, new device", "access", false, false, { userId: "u1", showOnboarding: true }],
  ])("%s", async (_name, token, seen, completed, expected) => {
    const s = setup({ token: token as string | null, me: async () => meOf(completed === true) });
    // Set after the constructor has made its first guest decision, so the "signed out, seen here"
    // row also proves that start() reads the flag again.
    if (seen) await s.prefs.setBool(onboardingDeviceKey, true);
    s.gate.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.gate.state).toMatchObject({ decided: true, ...expected });
  });

  it.each([
    ["signed out, first start", null, false, { decided: true, guest: true, showOnboarding: true }],
    ["signed out, seen here", null, true, { decided: true, guest: true, showOnboarding: false }],
    ["an account", "access", true, { decided: false }],
  ])("before the start: %s", (_name, token, seenHere, expected) => {
    // What the gate draws first: a guest's app or slides, an account's placeholder.
    const s = setup({ token, seenHere, me: () => new Promise(() => {}) });
    // start() is never called here. The guest rows are decided by the constructor alone, and the
    // empty log shows that building the gate sends no request.
    expect(s.gate.getState()).toMatchObject(expected);
    expect(s.calls).toEqual([]);
  });

  it("a returning account sets the device flag; one push question is in flight at a time", async () => {
    const s = setup({ me: async () => meOf(true) });
    // The question stays unanswered, so the second decision for u1 meets the first one's record
    // and has to share it instead of asking again.
    s.state.pushAnswer = new Promise(() => {});
    s.gate.start();
    await vi.advanceTimersByTimeAsync(0);
    s.emit("refreshed");
    await vi.advanceTimersByTimeAsync(0);
    expect(s.prefs.getBool(onboardingDeviceKey)).toBe(true);
    expect(s.calls.filter((c) => c === "ask-push")).toHaveLength(1);
    // Registration is reported at each resolved decision, so the refresh repeats it; the check
    // asks for at least one rather than exactly one.
    expect(s.calls.filter((c) => c === "attribution:u1").length).toBeGreaterThan(0);
  });

  it("a new account after a guest onboarding takes the guest's character and completes", async () => {
    const s = setup({ me: async () => meOf(false) });
    // Device flag set and account not completed: the onboarding was seen here before this account
    // finished one, which is the case where the guest's choices are carried over.
    await s.prefs.setBool(onboardingDeviceKey, true);
    s.gate.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.calls).toContain("character:u1");
    expect(s.calls).toContain("settings:onboardingCompletedAt");
  });

  it("opens the app without onboarding or setup when GET /v1/me takes over 4 s", async () => {
    // A request that never settles leaves the time limit as the only way out.
    const s = setup({ me: () => new Promise(() => {}) });
    s.gate.start();
    // One millisecond short of the 4,000 limit the gate is still undecided; the next step reaches
    // it exactly.
    await vi.advanceTimersByTimeAsync(3_999);
    expect(s.gate.state.decided).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.gate.state).toMatchObject({
      decided: true,
      guest: false,
      userId: null,
      showOnboarding: false,
      profileSetup: false,
    });
  });

  it("a failing me request also opens the app", async () => {
    const s = setup({
      me: async () => {
        throw new DraviNetworkException("offline");
      },
    });
    s.gate.start();
    await vi.advanceTimersByTimeAsync(0);
    // userId stays null because no account was read, and the onboarding is held back since it is
    // unknown whether the account has completed it.
    expect(s.gate.state).toMatchObject({ decided: true, userId: null, showOnboarding: false });
  });

  it("carries a guest's push consent over and forgets it once written", async () => {
    const s = setup();
    await s.prefs.setBool(onboardingGuestPushKey, true);
    s.gate.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.calls).toContain("push:true");
    // The key goes only after the write is confirmed, so its absence shows that the consent
    // reached the account.
    expect(s.prefs.containsKey(onboardingGuestPushKey)).toBe(false);
  });
});

describe("OnboardingGateController profile check", () => {
  // Columns are the label, profile changes, whether the setup shows and the expected location
  // flag. A city of " " is trimmed to nothing and so counts as no location.
  it.each([
    ["name, photo and location without the flag", {}, false, true],
    ["no location", { cityName: " " }, true, false],
    ["no name anywhere", { displayName: "" }, true, true],
    ["no photo and never set up", { avatarUrl: null }, true, true],
  ])("with %s", async (name, changes, shown, location) => {
    const s = setup();
    // The session user's name is the fallback for an empty profile name, so both have to be
    // missing before the setup opens for want of a name.
    if (name === "no name anywhere") s.state.userName = null;
    s.state.profile = profileOf(changes as Partial<AuthProfile>);
    s.gate.start();
    await vi.advanceTimersByTimeAsync(0);
    await flush();
    expect(s.gate.state.profileSetup).toBe(shown);
    // The flag is written only when it changes, so without a location it may never have been
    // stored; the fallback treats that as false.
    expect(s.prefs.getBool(OnboardingKeys.locationKey("u1")) ?? false).toBe(location);
    // A complete profile is marked as set up without showing the page.
    if (!shown) expect(s.prefs.getBool(OnboardingKeys.profileKey("u1"))).toBe(true);
  });

  it("a missing photo alone after a finished setup shows nothing", async () => {
    const s = setup();
    // With this flag stored, a name and a location are enough, and the check ends before it looks
    // at the photo.
    await s.prefs.setBool(OnboardingKeys.profileKey("u1"), true);
    s.state.profile = profileOf({ avatarUrl: null });
    s.gate.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.gate.state.profileSetup).toBe(false);
  });

  it("finishing the setup sets both flags and closes it; signing out closes it too", async () => {
    const s = setup();
    s.state.profile = profileOf({ cityName: null });
    s.gate.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.gate.state.profileSetup).toBe(true);
    s.emit(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.gate.state).toMatchObject({ profileSetup: false, guest: true });
    expect(s.calls).toContain("reconcile");
    // The profile still has no city, so signing in again has to reopen the setup that signing out
    // closed.
    s.emit("access");
    await vi.advanceTimersByTimeAsync(0);
    expect(s.gate.state.profileSetup).toBe(true);
    // Both flags are set although the fake profile still lacks a city: finishing the page counts,
    // not what was filled in.
    await s.gate.finishProfileSetup();
    expect(s.gate.state.profileSetup).toBe(false);
    expect(s.prefs.getBool(OnboardingKeys.profileKey("u1"))).toBe(true);
    expect(s.prefs.getBool(OnboardingKeys.locationKey("u1"))).toBe(true);
  });
});

describe("OnboardingGateController invitations and the first journey", () => {
  it("opens a pending journey invitation once the app shows, one at a time", async () => {
    const s = setup();
    s.inviteToken.value = "tok";
    s.gate.start();
    await vi.advanceTimersByTimeAsync(10);
    // Comparing the whole list also catches a second opening, since several events can schedule an
    // attempt for the same invitation.
    expect(s.calls.filter((c) => c.startsWith("open:"))).toEqual(["open:journey:tok"]);
  });

  // Where battles are not kept the invitation is discarded without a page. Where they are, a guest
  // gets the page with no sign-in entry in the log.
  it.each([
    { keepsBattles: false, access: "access", expected: ["done:cityBattle:b1"] },
    { keepsBattles: true, access: "access", expected: ["open:cityBattle:b1"] },
    // The battle's page previews it to a guest and asks for the sign-in itself.
    { keepsBattles: true, access: null, expected: ["open:cityBattle:b1"] },
  ])(
    "a city-battle invitation (battles kept: $keepsBattles, session: $access) gives $expected",
    async ({ keepsBattles, access, expected }) => {
      const s = setup({ keepsBattles, token: access, seenHere: true });
      s.inviteKind.value = "cityBattle";
      s.inviteToken.value = "b1";
      s.gate.start();
      await vi.advanceTimersByTimeAsync(10);
      await flush();
      expect(s.calls.filter((c) => /^(sign-in|open:|done:)/.test(c))).toEqual(expected);
    },
  );

  // A refusal discards the invitation, so the guest is not asked again for the same one. After
  // agreement the page opens only once the new account's decision is made.
  it.each([
    [true, ["sign-in", "open:city:c1"]],
    [false, ["sign-in", "done:city:c1"]],
  ])("a guest's city invitation asks for sign-in first (agrees: %s)", async (agrees, expected) => {
    const s = setup({ token: null });
    await s.prefs.setBool(onboardingDeviceKey, true);
    s.state.auth = agrees;
    s.inviteKind.value = "city";
    s.inviteToken.value = "c1";
    s.gate.start();
    await vi.advanceTimersByTimeAsync(10);
    await flush();
    await vi.advanceTimersByTimeAsync(10);
    expect(s.calls.filter((c) => /^(sign-in|open:|done:)/.test(c))).toEqual(expected);
  });

  // Only the length of each list matters to the gate, so an empty object is enough to stand for a
  // journey or an invitation.
  it.each([
    ["no journeys and no invitations", [], [], true],
    ["a journey already", [{}], [], false],
    ["an incoming invitation", [], [{}], false],
  ])("the start-a-journey finish with %s", async (_name, journeys, invites, creates) => {
    const s = setup({ me: async () => meOf(false) });
    s.state.journeys = journeys;
    s.state.invites = invites;
    s.gate.start();
    await vi.advanceTimersByTimeAsync(0);
    // Neither the account nor the device has seen the onboarding, so it must be on screen before
    // finish() means anything.
    expect(s.gate.state.showOnboarding).toBe(true);
    s.gate.finish({ startJourney: true });
    await vi.advanceTimersByTimeAsync(10);
    expect(s.calls.includes("create-journey")).toBe(creates);
    expect(s.prefs.getBool(onboardingDeviceKey)).toBe(true);
  });

  it("with a pending invitation the finish opens it instead of creating a journey", async () => {
    const s = setup({ me: async () => meOf(false) });
    s.gate.start();
    await vi.advanceTimersByTimeAsync(0);
    // Arrives while the onboarding is showing, so it has to stay pending: the log holds no opening
    // until finish() is called.
    s.inviteToken.value = "tok";
    await vi.advanceTimersByTimeAsync(10);
    expect(s.calls.some((c) => c.startsWith("open:"))).toBe(false);
    s.gate.finish({ startJourney: true });
    await vi.advanceTimersByTimeAsync(10);
    expect(s.calls).toContain("open:journey:tok");
    expect(s.calls).not.toContain("create-journey");
  });
});
