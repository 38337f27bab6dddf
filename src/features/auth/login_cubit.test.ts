/*
 * Checks LoginCubit through its public methods: sending and resending codes, the countdown,
 * verifying, choosing a country and signing in with a provider. Before each test a fake clock is
 * installed and new fakes and a new pending store are made, and the cubit helper builds holders
 * over them. A test sets the replies it wants on the fakes before the call that uses them, then
 * compares the emitted state and the calls the fakes recorded. Time moves by advancing the clock,
 * which drives both the timers and the current date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type AuthOtpChallenge,
  AuthStorageUnavailable,
  KalvoOAuthResult,
  PendingOtpStore,
} from "../../kalvo_auth/mod.ts";
import { cisCountryByCode, defaultCisCountry } from "../../widgets/country_picker/mod.ts";
import { challenge, FakeLoginSession, FakeOtp, refused } from "./_test_fakes.tsx";
import { LoginCubit } from "./login_cubit.ts";

/**
 * A fixed start keeps the remaining seconds exact, whatever the real date is.
 */
const T0 = Date.parse("2025-06-01T12:00:00Z");
const typed = "(912) 345-67-89";
/**
 * The typed number without its punctuation and with +7 in front; the pending store is read under
 * this form.
 */
const phone = "+79123456789";

let otp: FakeOtp;
let session: FakeLoginSession;
let pending: PendingOtpStore;

/**
 * Holders built within one test share the same session, client and pending store, which is what
 * lets a test act out a second visit to the screen.
 */
function cubit(options: { startWithOptions?: boolean } = {}): LoginCubit {
  return new LoginCubit({
    session,
    otp,
    pending,
    startWithOptions: options.startWithOptions ?? false,
    country: defaultCisCountry,
  });
}

// The clock is replaced before anything else is created, so timers and dates used in a test come
// from the fake one.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  otp = new FakeOtp();
  session = new FakeLoginSession();
  pending = new PendingOtpStore();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("LoginCubit start", () => {
  it.each([
    { startWithOptions: true, status: "options" },
    { startWithOptions: false, status: "phone" },
  ])(
    "opens on $status when providers offered: $startWithOptions",
    ({ startWithOptions, status }) => {
      expect(cubit({ startWithOptions }).state).toMatchObject({ status, error: null });
    },
  );
});

describe("LoginCubit sending a code", () => {
  it("refuses a number that fails the pattern without a request", async () => {
    const login = cubit();
    await login.sendCode("(912) 345");
    expect(login.state).toMatchObject({ status: "phone", error: "invalidPhone" });
    // An error on screen alone would not prove that the request was skipped; the empty list does.
    expect(otp.sent).toEqual([]);
  });

  it("composes the number from the country and opens the code step with a countdown", async () => {
    const login = cubit();
    // The fallback satisfies the type. If the lookup found nothing, the +375 expectation below
    // would fail instead of passing unnoticed.
    login.selectCountry(cisCountryByCode("BY") ?? defaultCisCountry);
    await login.sendCode("(29) 123-45-67");
    expect(otp.sent).toEqual(["+375291234567"]);
    expect(login.state).toMatchObject({ status: "code", resendIn: 60 });
    expect(login.state).toMatchObject({ challenge: { challengeId: "c1" } });
  });

  // The countdown starts at the lower of the code's lifetime and 60 seconds: 45 stays 45, while
  // 300 is cut to 60.
  it.each([
    { expiresIn: 45, start: 45 },
    { expiresIn: 300, start: 60 },
  ])("a code living $expiresIn s starts the countdown at $start", async ({ expiresIn, start }) => {
    otp.sends = [challenge("c1", expiresIn)];
    const login = cubit();
    await login.sendCode(typed);
    expect(login.state).toMatchObject({ resendIn: start });
  });

  it("counts down once a second, keeps a wrong-code message and allows a resend at 0", async () => {
    otp.verifies = [refused(400)];
    const login = cubit();
    await login.sendCode(typed);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(login.state).toMatchObject({ resendIn: 59 });
    await login.verify("000000");
    expect(login.state).toMatchObject({ error: "invalidCode" });
    // Two more ticks take 59 to 57. The message must outlive them, so a tick may change the
    // seconds but not the error.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(login.state).toMatchObject({ resendIn: 57, error: "invalidCode" });
    // With 57 seconds left this resend must be ignored, so the count of sent codes stays at one.
    await login.resend(typed);
    expect(otp.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(57_000);
    expect(login.state).toMatchObject({ resendIn: 0 });
    // Five seconds past the end show that the countdown stops at 0 and does not go negative.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(login.state).toMatchObject({ resendIn: 0 });
    await login.resend(typed);
    expect(otp.sent).toHaveLength(2);
    expect(login.state).toMatchObject({ challenge: { challengeId: "c2" } });
    expect(login.state).toMatchObject({ resendIn: 60 });
  });

  it("going back and asking again within the resend time reopens the code step without an SMS", async () => {
    const login = cubit();
    await login.sendCode(typed);
    await vi.advanceTimersByTimeAsync(20_000);
    login.backToPhone();
    // The strict comparison also fails on extra keys, such as a leftover challenge or resendIn.
    // Repeating it five seconds later shows that the old countdown no longer touches the state.
    const onPhone = { status: "phone", country: login.state.country, error: null };
    expect(login.state).toStrictEqual(onPhone);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(login.state).toStrictEqual(onPhone);
    await login.sendCode(typed);
    expect(otp.sent).toHaveLength(1);
    // 20 seconds on the code step and 5 on the number step have passed, so 60 - 25 = 35 remain.
    // The next second giving 34 shows that the countdown is running again.
    expect(login.state).toMatchObject({ status: "code", resendIn: 35 });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(login.state).toMatchObject({ resendIn: 34 });
  });

  it("a pending challenge survives a new state holder, as a second visit of the screen", async () => {
    await cubit().sendCode(typed);
    await vi.advanceTimersByTimeAsync(10_000);
    // The second holder has no memory of its own of the first send; it finds the challenge in the
    // shared store and opens with 60 - 10 = 50 seconds left.
    const again = cubit();
    await again.sendCode(typed);
    expect(otp.sent).toHaveLength(1);
    expect(again.state).toMatchObject({ status: "code", resendIn: 50 });
  });

  it("asks again once the resend time of the pending challenge has run out", async () => {
    const login = cubit();
    await login.sendCode(typed);
    login.backToPhone();
    // One second past the 60-second resend time, so the pending challenge no longer holds back a
    // new request.
    await vi.advanceTimersByTimeAsync(61_000);
    await login.sendCode(typed);
    expect(otp.sent).toHaveLength(2);
  });

  // The status is 429 in each row, so the code in the body decides the message. A code that is not
  // a known string, or a missing body, falls back to the general rate-limit error.
  it.each([
    { name: "cooldown", body: { code: "sms_cooldown" }, error: "sendCooldown" },
    { name: "blocked number", body: { code: "sms_phone_blocked" }, error: "phoneBlocked" },
    { name: "other 429", body: { code: 42 }, error: "sendRateLimited" },
    { name: "429 without a body", body: undefined, error: "sendRateLimited" },
  ])("a first send refused with $name stays on the phone step", async ({ body, error }) => {
    otp.sends = [refused(429, body)];
    const login = cubit();
    await login.sendCode(typed);
    expect(login.state).toMatchObject({ status: "phone", error });
  });

  it.each([
    { name: "a 500", failure: refused(500, { code: "sms_cooldown" }) },
    { name: "a reply without a challenge id", failure: new TypeError("no challenge_id") },
  ])("$name is a send failure", async ({ failure }) => {
    otp.sends = [failure];
    const login = cubit();
    await login.sendCode(typed);
    expect(login.state).toMatchObject({ status: "phone", error: "sendFailed" });
  });

  it("a 429 while a live challenge exists opens its code step with the message", async () => {
    const login = cubit();
    await login.sendCode(typed);
    login.backToPhone();
    // 90 seconds are past the resend time but within the life of the challenge. So a second
    // request does go out, and when it is refused the user can still enter the code of c1.
    await vi.advanceTimersByTimeAsync(90_000);
    otp.sends = [refused(429, { code: "sms_cooldown" })];
    await login.sendCode(typed);
    expect(otp.sent).toHaveLength(2);
    expect(login.state).toMatchObject({ status: "code", error: "sendCooldown", resendIn: 0 });
    expect(login.state).toMatchObject({ challenge: { challengeId: "c1" } });
  });

  it("a resend refused with 429 stays on the code step with the button enabled", async () => {
    const login = cubit();
    await login.sendCode(typed);
    // Exactly 60 seconds bring the countdown to 0, the first moment a resend is let through. The
    // refusal must not start a new countdown, hence resendIn 0 below.
    await vi.advanceTimersByTimeAsync(60_000);
    otp.sends = [refused(429, { code: "sms_cooldown" })];
    await login.resend(typed);
    expect(login.state).toMatchObject({ status: "code", error: "sendCooldown", resendIn: 0 });
  });

  it("ignores a second send while one runs", async () => {
    // The empty function is a placeholder until the fake client is called and hands over the
    // resolver, which lets the test decide when the reply arrives.
    let release: (c: AuthOtpChallenge) => void = () => {};
    otp.sendCode = (to) => {
      otp.sent.push(to);
      return new Promise((resolve) => {
        release = resolve;
      });
    };
    const login = cubit();
    const first = login.sendCode(typed);
    // This call has to return without a request. If it made one, its promise would replace the
    // resolver and the await would hang.
    await login.sendCode(typed);
    release(challenge("c1"));
    await first;
    expect(otp.sent).toHaveLength(1);
  });

  it("drops a reply that arrives after closing, and its countdown", async () => {
    let release: (c: AuthOtpChallenge) => void = () => {};
    otp.sendCode = () =>
      new Promise((resolve) => {
        release = resolve;
      });
    const login = cubit();
    const sending = login.sendCode(typed);
    // Closing comes between the request and its reply. The state must then stay at "sendingCode",
    // and a timer count of 0 shows that the late reply started no countdown.
    login.close();
    release(challenge("c1"));
    await sending;
    expect(login.state.status).toBe("sendingCode");
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("LoginCubit verifying", () => {
  async function onCodeStep(): Promise<LoginCubit> {
    const login = cubit();
    await login.sendCode(typed);
    return login;
  }

  it("trims the code, stores the session and the user, clears the pending codes and stops the countdown", async () => {
    const login = await onCodeStep();
    await login.verify("  123456 ");
    // The recorded pair is the challenge id and the code as sent, without the spaces typed around
    // it.
    expect(otp.verified).toEqual([["c1", "123456"]]);
    expect(session.persisted).toEqual([["a.b.c", "r1", "bearer"]]);
    expect(session.users.map((u) => u.id)).toEqual(["u1"]);
    expect(login.state).toMatchObject({ status: "signedIn", session: {} });
    // No time has passed since the send, so null here means the entry was removed and not that it
    // expired.
    expect(pending.read(phone, new Date())).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  // 401 counts as a wrong code here, unlike in LinkPhoneCubit, where it gives "linkFailed".
  it.each([
    { status: 400, error: "invalidCode" },
    { status: 401, error: "invalidCode" },
    { status: 422, error: "invalidCode" },
    { status: 500, error: "loginFailed" },
  ])("a verify answered $status shows $error", async ({ status, error }) => {
    otp.verifies = [refused(status)];
    const login = await onCodeStep();
    await login.verify("123456");
    expect(login.state).toMatchObject({ status: "code", error });
  });

  // The code was accepted and just the storing failed. A one-time code can normally be used once,
  // so the retry has to reuse the first answer, which the single recorded verify proves.
  it("after a failed store, the same code signs in without a second verify", async () => {
    session.persistFailures = [new AuthStorageUnavailable("write")];
    const login = await onCodeStep();
    await login.verify("123456");
    expect(login.state).toMatchObject({ error: "loginFailed" });
    await login.verify("123456");
    expect(otp.verified).toHaveLength(1);
    expect(login.state.status).toBe("signedIn");
  });

  // The kept answer belongs to the code that earned it, so another code must go to the client
  // again, with the same challenge id.
  it("a different code after a failed store is verified anew", async () => {
    session.persistFailures = [new AuthStorageUnavailable("write")];
    const login = await onCodeStep();
    await login.verify("123456");
    await login.verify("654321");
    expect(otp.verified).toEqual([
      ["c1", "123456"],
      ["c1", "654321"],
    ]);
  });

  it("does nothing without a challenge", async () => {
    const login = cubit();
    await login.verify("123456");
    expect(otp.verified).toEqual([]);
  });
});

describe("LoginCubit selecting a country", () => {
  const belarus = cisCountryByCode("BY") ?? defaultCisCountry;

  // Each row brings the holder to one step with an error on it; reach does so through the public
  // methods.
  it.each([
    {
      phase: "phone",
      reach: (login: LoginCubit) => login.sendCode("(912) 345"),
      error: "invalidPhone",
    },
    {
      phase: "code",
      reach: async (login: LoginCubit) => {
        otp.verifies = [refused(400)];
        await login.sendCode(typed);
        await login.verify("000000");
      },
      error: "invalidCode",
    },
    {
      phase: "options",
      reach: (login: LoginCubit) =>
        login.signInWithProvider(async () => KalvoOAuthResult.failed("x"), "google"),
      error: "oauthFailed",
      startWithOptions: true,
    },
  ])("clears the $error shown on the $phase step and keeps the step", async (c) => {
    const login = cubit({ startWithOptions: c.startWithOptions ?? false });
    await c.reach(login);
    // Checked before the country changes, since a null error afterwards would prove nothing if
    // none had been shown.
    expect(login.state).toMatchObject({ status: c.phase, error: c.error });
    login.selectCountry(belarus);
    expect(login.state).toMatchObject({ status: c.phase, error: null, country: belarus });
  });
});

describe("LoginCubit provider attempts", () => {
  // A provider sign-in ends with a null session, while the code path ends with a session object.
  // An unavailable provider moves the user on to the number step; a cancelled or failed attempt
  // returns to the options.
  it.each([
    {
      name: "signed in",
      result: KalvoOAuthResult.signedIn("Ada"),
      want: { status: "signedIn", session: null },
    },
    {
      name: "cancelled",
      result: KalvoOAuthResult.cancelled,
      want: { status: "options", error: null },
    },
    {
      name: "failed",
      result: KalvoOAuthResult.failed("x"),
      want: { status: "options", error: "oauthFailed" },
    },
    {
      name: "unavailable",
      result: KalvoOAuthResult.unavailable,
      want: { status: "phone", error: "providerNotAvailable" },
    },
  ])("an attempt that is $name", async ({ result, want }) => {
    const login = cubit({ startWithOptions: true });
    // Records the provider for each state emitted during the attempt and null for other states, so
    // the first entry shows that the busy state came first and named the provider.
    const seen: (string | null)[] = [];
    login.subscribe((state) =>
      seen.push(state.status === "signingInWithProvider" ? state.provider : null),
    );
    await login.signInWithProvider(async () => result, "google");
    expect(seen[0]).toBe("google");
    expect(login.state).toMatchObject(want);
  });

  // A rejected action ends in the same state as one that reports failure, and the rejection does
  // not reach the caller.
  it("an action that throws is a failure", async () => {
    const login = cubit({ startWithOptions: true });
    await login.signInWithProvider(() => Promise.reject(new Error("boom")), "apple");
    expect(login.state).toMatchObject({ status: "options", error: "oauthFailed" });
  });

  it("a result after the screen was left changes nothing", async () => {
    const login = cubit({ startWithOptions: true });
    let finish: (r: KalvoOAuthResult) => void = () => {};
    const attempt = login.signInWithProvider(
      () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
      "google",
    );
    login.close();
    // The sign-in succeeds after the holder was closed, so the state must stay as it was when the
    // screen was left.
    finish(KalvoOAuthResult.signedIn(null));
    await attempt;
    expect(login.state.status).toBe("signingInWithProvider");
  });
});
