/*
 * Checks the requests AuthOtpRepository sends and how it reads the replies, without a network.
 * Each test builds its own repository over a real HttpClient whose transport gives one fixed reply
 * to every request and records what it was sent. Assertions then look at the returned value or
 * error, and at the recorded requests. Sign-in calls and phone-link calls are grouped apart
 * because they identify the caller differently: by device description or by session header.
 */
import { describe, expect, it } from "vitest";
import { HttpClient, HttpException } from "../kalvo_network/mod.ts";
import { AUTH_BASE, ScriptedAdapter, type ScriptedReply } from "./_test_fixtures.ts";
import { AuthOtpRepository } from "./auth_otp_repository.ts";

const device = { device_id: "d1", client_id: "app.dravi", user_agent: "KalvoApp/1+1 android/14" };
const challenge = { challenge_id: "c1", channel: "sms", expires_in: 300, delivery_status: "sent" };

function fixture(reply: ScriptedReply, authorization: string | null = "Bearer a.b.c") {
  const account = new ScriptedAdapter(() => reply);
  const otp = new AuthOtpRepository({
    client: new HttpClient({ connectTimeout: 10_000 }, account),
    authBaseUrl: `${AUTH_BASE}/`,
    deviceInfo: async () => device,
    authorization: () => authorization,
  });
  return { otp, account };
}

describe("AuthOtpRepository sign-in requests", () => {
  it("sends the number with the device description and no session header", async () => {
    const { otp, account } = fixture({ status: 200, body: challenge });
    const sent = await otp.sendCode("+79123456789");
    expect(sent.challengeId).toBe("c1");
    const [request] = account.seen;
    expect(request?.url).toBe(`${AUTH_BASE}/v1/auth/otp/send`);
    expect(request?.authorization).toBeNull();
    // Comparing the serialised text also pins the order of the members, which toEqual would
    // ignore.
    expect(JSON.stringify(request?.body)).toBe(
      JSON.stringify({ channel: "sms", phone: "+79123456789", device_info: device }),
    );
  });

  it.each([
    {
      name: "a reply wrapped in result is read from the inner object",
      body: { result: challenge },
    },
    {
      name: "a reply whose result is no object is read whole",
      body: { ...challenge, result: "ok" },
    },
  ])("$name", async ({ body }) => {
    const { otp } = fixture({ status: 200, body });
    expect((await otp.sendCode("+79123456789")).challengeId).toBe("c1");
  });

  // The three cases fail at different steps. The empty reply becomes {} and fails on the missing
  // "expires_in"; the list is refused before a challenge is read; the undefined id is dropped by
  // JSON.stringify, so that member is absent.
  it.each([
    { name: "an empty reply", reply: { status: 200 } },
    { name: "a reply that is a list", reply: { status: 200, body: [challenge] } },
    {
      name: "a challenge without its id",
      reply: { status: 200, body: { ...challenge, challenge_id: undefined } },
    },
  ])("fails with a TypeError on $name", async ({ reply }) => {
    const { otp } = fixture(reply);
    await expect(otp.sendCode("+79123456789")).rejects.toThrow(TypeError);
  });

  it("passes refusals on with the status and body", async () => {
    const { otp } = fixture({ status: 429, body: { code: "sms_cooldown" } });
    // The catch turns the rejection into a value; if the call succeeded, the challenge would fail
    // the instance check below.
    const error = await otp.sendCode("+79123456789").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect((error as HttpException).response?.statusCode).toBe(429);
    expect((error as HttpException).response?.data).toEqual({ code: "sms_cooldown" });
  });

  it("reads the verify reply as tokens, and an empty reply as one without a token", async () => {
    const ok = fixture({
      status: 200,
      body: { access_token: "a.b.c", refresh_token: "r", user: { id: "u1" } },
    });
    const tokens = await ok.otp.verifyCodeForTokens("c1", "123456");
    expect(tokens.accessToken).toBe("a.b.c");
    expect(tokens.user).toEqual({ id: "u1" });
    expect(JSON.stringify(ok.account.seen[0]?.body)).toBe(
      JSON.stringify({ challenge_id: "c1", code: "123456", device_info: device }),
    );
    const empty = fixture({ status: 200 });
    await expect(empty.otp.verifyCodeForTokens("c1", "123456")).rejects.toThrow(
      "в ответе auth нет access_token",
    );
  });
});

describe("AuthOtpRepository phone-link requests", () => {
  it("carry the session's Authorization header and no device description", async () => {
    const { otp, account } = fixture({ status: 200, body: challenge });
    await otp.sendLinkCode("+79123456789");
    await otp.verifyLinkCode("c1", "123456");
    expect(account.seen.map((r) => [r.url, r.authorization, r.body])).toEqual([
      [
        `${AUTH_BASE}/v1/identities/link/otp/send`,
        "Bearer a.b.c",
        { channel: "sms", phone: "+79123456789" },
      ],
      [
        `${AUTH_BASE}/v1/identities/link/otp/verify`,
        "Bearer a.b.c",
        { challenge_id: "c1", code: "123456" },
      ],
    ]);
  });

  it("go without the header when signed out", async () => {
    // A reply without a body is enough here, since verifyLinkCode ignores what comes back;
    // sendLinkCode would throw on it.
    const { otp, account } = fixture({ status: 200 }, null);
    await otp.verifyLinkCode("c1", "123456");
    expect(account.seen[0]?.authorization).toBeNull();
  });
});
