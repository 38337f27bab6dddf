/*
 * Drives a `ProfileCubit` through loading, saving the daily goal, account changes and signing out,
 * with its dependencies replaced by in-memory fakes. `fixture` builds the cubit together with an
 * object whose fields decide what the fakes answer, and the fakes read those fields at the moment
 * of each call. A test therefore loads first, changes a field, and then runs the action it is
 * about. Results are read from the cubit's state, while `calls` and `patches` show which requests
 * were made and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoPrivacyLevel, KalvoUser } from "../../kalvo_auth/mod.ts";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { MemoryPreferences } from "../../platform/mod.ts";
import {
  type AchievementsResponse,
  DraviMe,
  DraviNetworkException,
  DraviSettings,
  type DraviSettingsPatch,
} from "../../repositories/dravi_repository/mod.ts";
import type { AuthProfile } from "../../services/auth_profile/mod.ts";
import { ChatUnsentStore } from "../../services/chat/mod.ts";
import { ProfileCubit, type ProfileCubitDeps } from "./profile_cubit.ts";

/**
 * Goes through `fromJson`, so the keys are the server's snake_case ones. `settings` is spread last
 * and overrides the defaults, which include a goal of 8000 steps and 3000 metres.
 */
function meRecord(userId = "u1", settings: Record<string, unknown> = {}): DraviMe {
  return DraviMe.fromJson({
    kalvo_user_id: userId,
    today: { date: "2026-03-02", steps: 4200, total_distance_m: 3100 },
    settings: {
      activity_visibility: "FRIENDS",
      timezone: "Europe/Berlin",
      units: "METRIC",
      streak_min_distance_m: 3000,
      streak_min_steps: 8000,
      ...settings,
    },
  });
}

/**
 * Has no `streak_min_steps` of its own, so the caller decides through `json` whether the reply
 * carries a steps goal.
 */
function settingsReply(json: Record<string, unknown>): DraviSettings {
  return DraviSettings.fromJson({
    activity_visibility: "FRIENDS",
    timezone: "Europe/Berlin",
    units: "METRIC",
    streak_min_distance_m: 3000,
    ...json,
  });
}

/**
 * `changes` is spread last, so it can also set a field back to null.
 */
function accountProfile(changes: Partial<AuthProfile> = {}): AuthProfile {
  return {
    displayName: "Mila",
    username: "mila",
    avatarUrl: "https://cdn.test/a1.jpg",
    phonePrimary: null,
    cityName: "Moscow",
    cityCode: "g524901",
    cityNames: { en: "Moscow", ru: "Москва" },
    countryCode: "RU",
    countryName: "Russia",
    profileQrUrl: "https://id.test/qr/mila.png",
    profileUrl: "https://dravi.test/u/mila",
    notificationPush: true,
    themeMode: null,
    languageCode: null,
    languageChosen: false,
    deviceLanguageCode: null,
    hasLanguageChoice: false,
    joinedAt: null,
    generatedAvatarUrl: "https://id.test/v1/avatars/u1.png",
    gender: null,
    avatarRarity: null,
    founderCohort: null,
    followersList: KalvoPrivacyLevel.everyone,
    ...changes,
  };
}

/** A deferred answer a test releases by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The `Promise` constructor runs this function before it returns, so `resolve` and `reject` are
  // assigned by the time they are handed out. The `!` on their declarations tells the compiler so.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * What a test can steer and read. The writable fields may be changed between two actions, since
 * the fakes look them up on each call and not when the cubit is built.
 */
interface Fixture {
  readonly cubit: ProfileCubit;
  readonly calls: string[];
  readonly patches: DraviSettingsPatch[];
  /**
   * A plain record answers at once; a function lets a test hold the answer back or make it fail.
   */
  me: DraviMe | (() => Promise<DraviMe>);
  profile: AuthProfile | null | (() => Promise<AuthProfile | null>);
  cached: DraviMe | null;
  settings: (patch: DraviSettingsPatch) => Promise<DraviSettings>;
  /**
   * One answer shared by the gender, push and follow-list writes; the avatar upload has its own.
   */
  patchOk: boolean;
  pushEnabled: boolean;
  pushDisable: () => Promise<void>;
  logout: () => Promise<void>;
  /** The session's user; the one that signs out. */
  user: KalvoUser | null;
  forgetDeleted: (accountId: string) => Promise<void>;
  upload: () => Promise<boolean>;
  readonly files: Set<string>;
}

/**
 * The defaults describe a signed-in user "u1" for whom each request succeeds, so a test changes
 * only the answer it is about.
 */
function fixture(): Fixture {
  const calls: string[] = [];
  const patches: DraviSettingsPatch[] = [];
  const f = {
    calls,
    patches,
    me: meRecord() as Fixture["me"],
    profile: accountProfile() as Fixture["profile"],
    cached: null as DraviMe | null,
    // Echoes the patch as an accepted save would: a distance of 3500 comes back with null steps,
    // and 9000 steps come back with the default 3000 metres.
    settings: async (patch: DraviSettingsPatch) =>
      settingsReply({
        streak_min_steps: patch.streakMinSteps ?? null,
        streak_min_distance_m: patch.streakMinDistanceM ?? 3000,
      }),
    patchOk: true,
    pushEnabled: true,
    pushDisable: async () => {},
    logout: async () => {},
    user: new KalvoUser("u1", "Session Name", null, null, "+7999") as KalvoUser | null,
    forgetDeleted: async () => {},
    upload: async () => true,
    files: new Set<string>(),
  } as Omit<Fixture, "cubit">;
  const deps: ProfileCubitDeps = {
    auth: {
      // A getter, so that a user replaced after the cubit was built is still the one it sees.
      get user() {
        return f.user;
      },
      // The name is recorded before the answer is asked for, so a step that fails or hangs still
      // shows up in `calls`.
      logout: () => {
        calls.push("logout");
        return f.logout();
      },
    },
    profiles: {
      fetch: async () => {
        calls.push("fetch");
        return typeof f.profile === "function" ? f.profile() : f.profile;
      },
      updateIdentity: async (identity) => {
        calls.push(`gender:${identity.gender}`);
        return f.patchOk;
      },
      setPushEnabled: async (enabled) => {
        calls.push(`push:${enabled}`);
        return f.patchOk;
      },
      setFollowListLevel: async (level) => {
        calls.push(`level:${level}`);
        return f.patchOk;
      },
      uploadAvatar: async (path) => {
        calls.push(`upload:${path}`);
        return f.upload();
      },
      deleteAvatar: async () => {},
    },
    people: {
      followCounts: async () => ({ followers: 3, following: 5 }),
      cachedMyProfile: () => null,
      refreshMyProfile: async () => {
        calls.push("refreshMyProfile");
        return null;
      },
      clearCache: async () => {
        calls.push("people.clearCache");
      },
    },
    push: {
      enable: async () => {
        calls.push("push.enable");
        return f.pushEnabled;
      },
      disable: () => {
        calls.push("push.disable");
        return f.pushDisable();
      },
    },
    repository: {
      cachedMe: () => f.cached,
      getMe: async () => {
        calls.push("getMe");
        return typeof f.me === "function" ? f.me() : f.me;
      },
      updateSettings: (patch) => {
        patches.push(patch);
        return f.settings(patch);
      },
      // Only the count is filled in, and the cast covers the rest of the response type.
      achievements: async () => ({ earnedCount: 4 }) as AchievementsResponse,
      refreshPublicProfile: async () => {
        calls.push("refreshPublicProfile");
      },
      clearCache: async () => {
        calls.push("repository.clearCache");
      },
    },
    blocks: {
      clear: async () => {
        calls.push("blocks.clear");
      },
    },
    forgetDeletedAccount: (accountId) => {
      calls.push(`forgetDeleted:${accountId}`);
      return f.forgetDeleted(accountId);
    },
    clearPendingNotificationState: () => calls.push("clearPending"),
    fileExists: (path) => f.files.has(path),
    achievementsEnabled: () => true,
    clearPendingHeightChoice: () => calls.push("clearHeight"),
    texts: () => lookupAppLocalizations("en"),
  };
  // `Object.assign` adds the cubit to the very object the closures above read. A spread copy would
  // leave a test's later changes unseen by the fakes.
  return Object.assign(f, { cubit: new ProfileCubit(deps) }) as Fixture;
}

const offline = () => new DraviNetworkException("You are offline");

describe("ProfileCubit load", () => {
  it("joins the record, the account profile and the counts", async () => {
    const f = fixture();
    await f.cubit.load();
    const s = f.cubit.state;
    expect(s).toMatchObject({
      status: "ready",
      meFresh: true,
      cityName: "Moscow",
      followers: 3,
      following: 5,
      avatarPath: "https://cdn.test/a1.jpg",
      profileUrl: "https://dravi.test/u/mila",
    });
    // The account profile's name wins; the phone falls back to the session's.
    expect(s.user?.displayName).toBe("Mila");
    expect(s.user?.phone).toBe("+7999");
    // The awards count need not be there when `load` resolves, so the check is repeated until it
    // is.
    await vi.waitFor(() => expect(f.cubit.state.awardsEarned).toBe(4));
  });

  it("keeps the newer load's result when an older load answers last", async () => {
    const f = fixture();
    const first = deferred<DraviMe>();
    f.me = () => first.promise;
    const older = f.cubit.load();
    // `f.me` is read when `getMe` is called, so the test counts on the older load having asked
    // before this line swaps the answer.
    f.me = meRecord("u1", { streak_min_steps: 12000 });
    await f.cubit.load();
    // Released only after the newer load has finished. A goal of 1 in place of 12000 would show
    // that the late answer had overwritten the state.
    first.resolve(meRecord("u1", { streak_min_steps: 1 }));
    await older;
    expect(f.cubit.state.me?.settings.streakMinSteps).toBe(12000);
  });

  it.each([
    { name: "with a shown record it stays ready, offline", shown: true, status: "ready" },
    { name: "without any record it fails with the message", shown: false, status: "failure" },
  ])("a failed read: $name", async ({ shown, status }) => {
    const f = fixture();
    // A first good load puts a record on show; without it the same failure has nothing to fall
    // back on and must surface as an error.
    if (shown) await f.cubit.load();
    f.me = async () => {
      throw offline();
    };
    await f.cubit.load();
    expect(f.cubit.state.status).toBe(status);
    expect(f.cubit.state.isOffline).toBe(shown);
    expect(f.cubit.state.errorMessage).toBe(shown ? null : "You are offline");
  });

  it.each([
    { name: "the same user keeps the shown city", userId: "u1", city: "Moscow" },
    { name: "another user clears it", userId: "u2", city: null },
  ])("an account profile without location: $name", async ({ userId, city }) => {
    const f = fixture();
    await f.cubit.load();
    f.me = meRecord(userId);
    // With no account profile there is no new city, so the user id of the record alone separates
    // the two cases: the old city may stay for "u1" but must not be shown to "u2".
    f.profile = null;
    await f.cubit.load();
    expect(f.cubit.state.cityName).toBe(city);
  });

  it("gives the cached record while loading, fresh only for the same user", async () => {
    const f = fixture();
    await f.cubit.load();
    const held = deferred<DraviMe>();
    f.me = () => held.promise;
    // The cache holds "u2" while "u1" is on show. That change of user is why `meFresh` is expected
    // to drop although a record is displayed.
    f.cached = meRecord("u2");
    const loading = f.cubit.load();
    // Read with no await in between, so the cached record has to be in the state before `load`
    // first gives up control.
    expect(f.cubit.state).toMatchObject({ status: "loading", meFresh: false });
    expect(f.cubit.state.me?.kalvoUserId).toBe("u2");
    held.resolve(meRecord("u2"));
    await loading;
  });
});

describe("ProfileCubit daily goal", () => {
  it.each([
    { name: "0 steps", goal: { steps: 0 } },
    { name: "100001 steps", goal: { steps: 100_001 } },
    { name: "-1 metres", goal: { distanceM: -1 } },
    { name: "no value", goal: {} },
    { name: "both values", goal: { steps: 8000, distanceM: 3000 } },
  ])("refuses $name without a request", async ({ goal }) => {
    const f = fixture();
    await f.cubit.load();
    expect(await f.cubit.setDailyGoal(goal)).toBe(false);
    // No patch was recorded, so the false answer came from the check on the input and not from a
    // reply.
    expect(f.patches).toEqual([]);
  });

  it("sends a distance of 0 metres", async () => {
    const f = fixture();
    await f.cubit.load();
    // 0 metres is accepted although 0 steps is not, so a check for a merely truthy value would
    // fail here.
    expect(await f.cubit.setDailyGoal({ distanceM: 0 })).toBe(true);
    expect(f.patches).toEqual([{ streakMinDistanceM: 0 }]);
  });

  it.each([
    { name: "a distance goal still carrying a steps goal", reply: { streak_min_steps: 8000 } },
    {
      name: "another distance",
      reply: { streak_min_steps: null, streak_min_distance_m: 2500 },
    },
  ])("answers false when the reply echoes $name", async ({ reply }) => {
    const f = fixture();
    await f.cubit.load();
    // Against the 3500 metres asked for, the first reply has 8000 steps with the default 3000
    // metres, and the second has no steps with 2500 metres. Neither confirms the goal as sent, so
    // success must not be reported.
    f.settings = async () => settingsReply(reply);
    expect(await f.cubit.setDailyGoal({ distanceM: 3500 })).toBe(false);
  });

  it("shows the saved goal and marks it pending when the confirming reload fails", async () => {
    const f = fixture();
    await f.cubit.load();
    // Only `getMe` fails; the save itself still goes through. The 3500 shown afterwards must come
    // from the settings reply, because the last record read says 3000.
    f.me = async () => {
      throw offline();
    };
    expect(await f.cubit.setDailyGoal({ distanceM: 3500 })).toBe(true);
    expect(f.cubit.state.dailyGoalRefreshPending).toBe(true);
    expect(f.cubit.state.me?.settings.streakMinDistanceM).toBe(3500);
    // The loaded record had 8000 steps, so the null from the reply has to replace a value and not
    // be skipped as missing.
    expect(f.cubit.state.me?.settings.streakMinSteps).toBeNull();
    // The next good load confirms it.
    f.me = meRecord("u1", { streak_min_steps: null, streak_min_distance_m: 3500 });
    await f.cubit.load();
    expect(f.cubit.state.dailyGoalRefreshPending).toBe(false);
  });

  it("refuses a second save while one runs", async () => {
    const f = fixture();
    await f.cubit.load();
    const held = deferred<DraviSettings>();
    f.settings = () => held.promise;
    // Its reply is held back, so this save is still running when the second one is tried.
    const first = f.cubit.setDailyGoal({ steps: 9000 });
    expect(await f.cubit.setDailyGoal({ steps: 9500 })).toBe(false);
    // The reply echoes the 9000 that was sent, since a different value would turn the first answer
    // into false.
    held.resolve(settingsReply({ streak_min_steps: 9000 }));
    expect(await first).toBe(true);
  });
});

describe("ProfileCubit account changes", () => {
  it("shows a gender only after reading the profile back", async () => {
    const f = fixture();
    await f.cubit.load();
    // Prepares what the read after the save returns; the profile loaded above had no gender.
    f.profile = accountProfile({
      gender: "f",
      generatedAvatarUrl: "https://id.test/v1/avatars/u1-f.png",
    });
    const saving = f.cubit.setGender("f");
    // Checked before the save is awaited: it is marked as running, but the new gender is not shown
    // yet.
    expect(f.cubit.state).toMatchObject({ savingGender: true, gender: null });
    expect(await saving).toBe(true);
    expect(f.cubit.state).toMatchObject({
      savingGender: false,
      gender: "f",
      punkAvatarUrl: "https://id.test/v1/avatars/u1-f.png",
    });
  });

  it.each([
    { name: "an unknown value", value: "x" },
    { name: "the current value", value: "m" },
  ])("sends no gender for $name", async ({ value }) => {
    const f = fixture();
    f.profile = accountProfile({ gender: "m" });
    await f.cubit.load();
    await f.cubit.setGender(value);
    // Other calls from the load are in the list too, so only the gender writes are counted.
    expect(f.calls.filter((c) => c.startsWith("gender:"))).toEqual([]);
  });

  it("rolls a refused follow-list level back", async () => {
    const f = fixture();
    await f.cubit.load();
    f.patchOk = false;
    const saving = f.cubit.setFollowListLevel(KalvoPrivacyLevel.nobody);
    // Unlike the gender, the level shows at once, before the answer is in. That is why a refusal
    // needs a way back to the loaded "everyone".
    expect(f.cubit.state.followListLevel).toBe("nobody");
    expect(await saving).toBe(false);
    expect(f.cubit.state.followListLevel).toBe("everyone");
  });

  it("rolls a refused push switch back with the save-failed text and answers true", async () => {
    const f = fixture();
    await f.cubit.load();
    f.patchOk = false;
    // True although the save was refused: the failure is told through `errorMessage`, while false
    // is the answer when the device cannot enable push, as in the next case.
    expect(await f.cubit.setNotifications(false)).toBe(true);
    expect(f.cubit.state.notificationsEnabled).toBe(true);
    expect(f.cubit.state.errorMessage).toBe(lookupAppLocalizations("en").settingsSaveFailed);
    // Push on the device stays untouched after a refusal, so it keeps matching the switch that was
    // rolled back to on.
    expect(f.calls).not.toContain("push.disable");
  });

  it("answers false when push cannot be enabled on the device", async () => {
    const f = fixture();
    await f.cubit.load();
    f.pushEnabled = false;
    expect(await f.cubit.setNotifications(true)).toBe(false);
    // The loaded profile already had push on, so the switch is back at its earlier value and not
    // simply at the one asked for.
    expect(f.cubit.state.notificationsEnabled).toBe(true);
  });

  it("keeps the uploaded photo while the account service still returns the old address", async () => {
    const f = fixture();
    await f.cubit.load();
    // Makes `fileExists` answer true for the picked path, as it would while the local copy is
    // kept.
    f.files.add("picked:1/avatar.jpg");
    expect(await f.cubit.uploadAvatar("picked:1/avatar.jpg")).toBe(true);
    expect(f.cubit.state.avatarPath).toBe("picked:1/avatar.jpg");
    // The profile still answers with a1.jpg, the address known from before the upload, so this
    // load must not replace the picked photo.
    await f.cubit.load();
    expect(f.cubit.state.avatarPath).toBe("picked:1/avatar.jpg");
    // The server moves on to the new photo's address.
    f.profile = accountProfile({ avatarUrl: "https://cdn.test/a2.jpg" });
    await f.cubit.load();
    expect(f.cubit.state.avatarPath).toBe("https://cdn.test/a2.jpg");
  });

  it("restores the previous photo after a failed upload", async () => {
    const f = fixture();
    await f.cubit.load();
    // The upload fails here by resolving to false, not by throwing.
    f.upload = async () => false;
    expect(await f.cubit.uploadAvatar("picked:1/avatar.jpg")).toBe(false);
    expect(f.cubit.state).toMatchObject({
      avatarPath: "https://cdn.test/a1.jpg",
      uploadingAvatar: false,
    });
  });
});

/** What a sign-out does, in order. */
const SIGN_OUT_STEPS = [
  "push.disable",
  "repository.clearCache",
  "people.clearCache",
  "blocks.clear",
  "logout",
  "clearPending",
];

describe("ProfileCubit logout", () => {
  // The sign-out limits how long it waits for push, and the fake clock lets that limit pass
  // without a real wait.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("switches push off, clears the caches, ends the session, then drops the pending state", async () => {
    const f = fixture();
    await f.cubit.load();
    // Drops what the load recorded, so the comparison sees the sign-out alone. Setting the length
    // empties the same array the fakes push to; a new array would not be seen by them.
    f.calls.length = 0;
    await f.cubit.logout();
    expect(f.calls).toEqual(SIGN_OUT_STEPS);
    expect(f.cubit.state.status).toBe("initial");
  });

  it("goes on when push does not switch off within 5 seconds", async () => {
    const f = fixture();
    await f.cubit.load();
    // Never settles, so a sign-out without a time limit would hang at its first step.
    f.pushDisable = () => new Promise(() => {});
    const out = f.cubit.logout();
    // The async variant also lets promise callbacks run between timers, which the sign-out needs
    // to move on after the limit.
    await vi.advanceTimersByTimeAsync(5000);
    await out;
    expect(f.calls).toContain("logout");
  });

  it("stops a load on its way: the account profile is not asked for once the session ended", async () => {
    const f = fixture();
    const held = deferred<DraviMe>();
    f.me = () => held.promise;
    const loading = f.cubit.load();
    await f.cubit.logout();
    // The record arrives only after the sign-out is complete. The waiting load has to notice this
    // and end without fetching the account profile or leaving "initial".
    held.resolve(meRecord());
    await loading;
    expect(f.calls).toContain("logout");
    expect(f.calls).not.toContain("fetch");
    expect(f.cubit.state.status).toBe("initial");
  });

  it("drops the pending state and resets even when ending the session fails", async () => {
    const f = fixture();
    await f.cubit.load();
    f.logout = async () => {
      throw new Error("storage locked");
    };
    // The error still reaches the caller, yet the two checks below expect the cleanup to have run
    // as well.
    await expect(f.cubit.logout()).rejects.toThrow("storage locked");
    expect(f.calls.at(-1)).toBe("clearPending");
    expect(f.cubit.state.status).toBe("initial");
  });
});

describe("ProfileCubit sign-out after the account was deleted", () => {
  const kept = (nonce: string) => ({
    nonce,
    text: `written offline ${nonce}`,
    createdUs: 1_772_359_200_000_000,
    replyToId: null,
    voice: null,
  });

  it.each([
    { name: "drops the account's unsent messages", deleted: true, left: ["u2"] },
    {
      name: "keeps them on a plain sign-out, to send at the next sign-in",
      deleted: false,
      left: ["u1", "u2"],
    },
  ])("$name and no other account's", async ({ deleted, left }) => {
    const f = fixture();
    // A real store on in-memory preferences, so the case proves which messages are gone and not
    // just that a callback ran.
    const store = new ChatUnsentStore(new MemoryPreferences());
    store.keep("u1", "12", kept("a"));
    store.keep("u1", "13", kept("b"));
    // Uses the same chat id as one of the "u1" messages, so a removal that went by chat and not by
    // account would be noticed.
    store.keep("u2", "12", kept("c"));
    f.forgetDeleted = (accountId) => store.forgetAccount(accountId);
    await f.cubit.load();
    await (deleted ? f.cubit.logoutDeleted() : f.cubit.logout());
    // An account counts as holding messages if either chat has some. "u1" wrote in both, so
    // clearing only one of them would still leave it in the list.
    const holding = ["u1", "u2"].filter((id) =>
      ["12", "13"].some((chat) => store.read(id, chat).length > 0),
    );
    expect(holding).toEqual(left);
    expect(f.calls).toContain("logout");
  });

  it.each([
    { name: "the session's account", user: new KalvoUser("u1"), me: "u9", forgot: ["u1"] },
    {
      name: "the profile's account when the session names none",
      user: new KalvoUser(""),
      me: "u2",
      forgot: ["u2"],
    },
    { name: "none when neither names one", user: null, me: null, forgot: [] },
  ])("forgets $name before the sign-out", async ({ user, me, forgot }) => {
    const f = fixture();
    // In the first case the session says "u1" and the record "u9", and only "u1" may be forgotten:
    // the session goes first, and the record is the fallback.
    f.user = user;
    // Without a record no load runs, so the cubit has no account id from that side either.
    if (me !== null) {
      f.me = meRecord(me);
      await f.cubit.load();
    }
    f.calls.length = 0;
    await f.cubit.logoutDeleted();
    // Compares the whole list, so the forgetting must come once and before the first sign-out
    // step. With no account known, the sign-out steps are all that remains.
    expect(f.calls).toEqual([...forgot.map((id) => `forgetDeleted:${id}`), ...SIGN_OUT_STEPS]);
  });

  it("signs out though the device's copy could not be removed", async () => {
    const f = fixture();
    f.forgetDeleted = async () => {
      throw new Error("storage locked");
    };
    // Awaited without expecting a rejection: this failure must not reach the caller, unlike one
    // from ending the session.
    await f.cubit.logoutDeleted();
    // Looks only at the end of the list, which shows that the sign-out ran through to its last
    // step after the failure.
    expect(f.calls.slice(-2)).toEqual(["logout", "clearPending"]);
    expect(f.cubit.state.status).toBe("initial");
  });
});
