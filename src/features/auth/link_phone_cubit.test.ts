/*
 * Checks how the phone-linking cubit turns server answers into states, without any UI. A fake
 * client replays queued answers and records what it was asked, while a fake clock drives the
 * resend countdown. Each test awaits sendCode before verify, because a check needs the challenge
 * that the send returned. Timer counts show whether the countdown was really stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthOtpChallenge } from "../../kalvo_auth/mod.ts";
import { cisCountryByCode, defaultCisCountry } from "../../widgets/country_picker/mod.ts";
import { refused } from "./_test_fakes.tsx";
import { LinkPhoneCubit, type LinkPhoneOtpClient } from "./link_phone_cubit.ts";

/**
 * Each call takes the next queued answer. With an empty queue a send succeeds with a 300-second
 * challenge and a verify succeeds, so a test queues only what it wants to differ.
 */
class FakeLinkOtp implements LinkPhoneOtpClient {
  sends: (AuthOtpChallenge | Error)[] = [];
  verifies: Error[] = [];
  sent: string[] = [];
  verified: string[] = [];

  async sendLinkCode(phone: string): Promise<AuthOtpChallenge> {
    this.sent.push(phone);
    // The phone is recorded first, so the first default challenge is "c1" and the second "c2".
    const next =
      this.sends.shift() ?? new AuthOtpChallenge(`c${this.sent.length}`, "sms", 300, "sent");
    if (next instanceof Error) throw next;
    return next;
  }

  async verifyLinkCode(_challengeId: string, code: string): Promise<void> {
    this.verified.push(code);
    const failure = this.verifies.shift();
    if (failure !== undefined) throw failure;
  }
}

let otp: FakeLinkOtp;
const typed = "(912) 345-67-89";

beforeEach(() => {
  vi.useFakeTimers();
  otp = new FakeLinkOtp();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("LinkPhoneCubit", () => {
  it("sends to the composed number and counts down from min(lifetime, 60)", async () => {
    // A lifetime of 45 seconds is below the 60-second cap, so the countdown starts at min(45, 60)
    // = 45.
    otp.sends = [new AuthOtpChallenge("c1", "sms", 45, "sent")];
    const link = new LinkPhoneCubit(otp, defaultCisCountry);
    await link.sendCode(typed);
    expect(otp.sent).toEqual(["+79123456789"]);
    expect(link.state).toMatchObject({
      status: "code",
      sent: { phone: "+79123456789" },
      resendIn: 45,
    });
    await vi.advanceTimersByTimeAsync(45_000);
    expect(link.state).toMatchObject({ resendIn: 0 });
    await link.resend();
    expect(otp.sent).toEqual(["+79123456789", "+79123456789"]);
    // The queue is empty by now, so the resend gets the default 300-second challenge and the cap
    // applies: min(300, 60) = 60.
    expect(link.state).toMatchObject({ resendIn: 60 });
  });

  // The 429 answers differ only in their body code, and one without a code falls back to the
  // general limit error. The TypeError stands for a reply that could not be read, not for a
  // refusal.
  it.each([
    { name: "409", failure: refused(409), error: "alreadyInUse" },
    {
      name: "429 cooldown",
      failure: refused(429, { code: "sms_cooldown" }),
      error: "sendCooldown",
    },
    {
      name: "429 blocked",
      failure: refused(429, { code: "sms_phone_blocked" }),
      error: "phoneBlocked",
    },
    { name: "another 429", failure: refused(429), error: "sendRateLimited" },
    {
      name: "a reply without challenge_id",
      failure: new TypeError("challenge_id"),
      error: "sendFailed",
    },
  ])("a send failing with $name shows $error on the phone step", async ({ failure, error }) => {
    otp.sends = [failure];
    const link = new LinkPhoneCubit(otp, defaultCisCountry);
    await link.sendCode(typed);
    expect(link.state).toMatchObject({ status: "phone", error });
  });

  // Here 401 means a general link failure, while on the login page the same status shows a wrong
  // code.
  it.each([
    { status: 400, error: "invalidCode" },
    { status: 422, error: "invalidCode" },
    { status: 409, error: "alreadyInUse" },
    { status: 401, error: "linkFailed" },
  ])("a verify answered $status shows $error on the code step", async ({ status, error }) => {
    otp.verifies = [refused(status)];
    const link = new LinkPhoneCubit(otp, defaultCisCountry);
    await link.sendCode(typed);
    await link.verify("123456");
    expect(link.state).toMatchObject({ status: "code", error });
  });

  it("a wrong code keeps its message while the countdown ticks", async () => {
    otp.verifies = [refused(400)];
    const link = new LinkPhoneCubit(otp, defaultCisCountry);
    await link.sendCode(typed);
    await link.verify("000000");
    // Three ticks take 60 down to 57. Each tick produces a new state, which must carry the error
    // along.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(link.state).toMatchObject({ resendIn: 57, error: "invalidCode" });
  });

  it("links and stops the countdown", async () => {
    const link = new LinkPhoneCubit(otp, defaultCisCountry);
    await link.sendCode(typed);
    await link.verify("123456");
    expect(link.state.status).toBe("linked");
    // No timer may be left pending; a countdown still running could change the state after the
    // link is done.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("back to the number stops the countdown and keeps the number", async () => {
    const link = new LinkPhoneCubit(otp, defaultCisCountry);
    await link.sendCode(typed);
    link.backToPhone();
    expect(link.state).toMatchObject({ status: "phone", sent: { phone: "+79123456789" } });
    expect(link.state).not.toHaveProperty("resendIn");
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("LinkPhoneCubit selecting a country", () => {
  const belarus = cisCountryByCode("BY") ?? defaultCisCountry;

  it("drops the error shown for the old number on either step, and keeps the step", async () => {
    const link = new LinkPhoneCubit(otp, defaultCisCountry);
    // Collects the state after each step for one comparison at the end. This relies on the cubit
    // replacing its state object rather than changing it in place.
    const seen: unknown[] = [];
    // Six digits are too few for the default country. The fake would accept any send, so this
    // error comes from the cubit's own check.
    await link.sendCode("(912) 345");
    seen.push(link.state);
    link.selectCountry(belarus);
    seen.push(link.state);
    otp.verifies = [refused(400)];
    // Nine digits make a complete number for the newly chosen country, so the send passes and the
    // code step is reached.
    await link.sendCode("(29) 123-45-67");
    await link.verify("000000");
    seen.push(link.state);
    link.selectCountry(defaultCisCountry);
    seen.push(link.state);
    expect(seen).toMatchObject([
      { status: "phone", error: "invalidPhone" },
      { status: "phone", error: null, country: belarus },
      { status: "code", error: "invalidCode" },
      { status: "code", error: null, country: defaultCisCountry },
    ]);
  });
});
