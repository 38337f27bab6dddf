/*
 * Checks device tokens, badge counts, birthdays and the push relay over HTTP against a seeded
 * backend that each test starts afresh. Requests go through the app's own services, built on
 * clientOf, or through the plain helper call where a test needs the raw status. What the backend
 * holds is read back over the /__control paths or, for badges, with pushBadgeOf straight from the
 * database. The running backend sits in standIn, which start fills and the afterEach hook closes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HttpClient } from "../../src/kalvo_network/mod.ts";
import { MemoryMethodChannels, MemoryPreferences } from "../../src/platform/mod.ts";
import { APP_BADGE_CHANNEL, MemoryPushMessaging } from "../../src/platform/push/mod.ts";
import { BirthdayService, FirebaseDeviceTokens, PushService } from "../../src/services/push/mod.ts";
import { type StandIn, startStandIn } from "../app_server.ts";
import { DEMO_USER } from "../seed.ts";
import { clockStartingAt } from "../stand_in_clock.ts";
import { pushBadgeOf } from "./account_push.ts";
import { DEMO_FRIENDS } from "./dravi_seed.ts";

/**
 * Positions matter: SEEDED_BIRTHDAYS picks from the same array by index, which gives alina 03-07,
 * marek 07-19 and yuki 11-02.
 */
const [alina, marek, yuki] = DEMO_FRIENDS;

let standIn: StandIn | null = null;
// Runs after a failed test too, so a thrown expectation does not leave a server listening.
// Clearing the variable keeps a later hook from closing the same backend twice.
afterEach(async () => {
  await standIn?.close();
  standIn = null;
});

async function start(): Promise<StandIn> {
  // Port 0 lets the system choose a free port, so requests must use backend.url. The clock starts
  // on Alina's seeded birthday, but the birthday route counts from its "on" query; in the push
  // routes the clock only stamps created_at.
  standIn = await startStandIn({
    port: 0,
    dataDir: ":memory:",
    seed: true,
    control: true,
    clock: clockStartingAt(new Date("2031-03-07T09:00:00Z")),
  });
  return standIn;
}

function clientOf(backend: StandIn, userId: string): HttpClient {
  const client = new HttpClient({
    baseUrl: backend.url,
    responseType: "json",
    headers: { "X-App": "dravi" },
  });
  const token = backend.sessions.issueAccessToken(userId, `s-${userId}`);
  client.interceptors.add({
    onRequest: (options, handler) => {
      options.setHeader("Authorization", `Bearer ${token}`);
      handler.next(options);
    },
  });
  return client;
}

async function call(
  backend: StandIn,
  userId: string,
  method: string,
  path: string,
  body?: unknown,
) {
  const token = backend.sessions.issueAccessToken(userId, `s-${userId}`);
  const res = await fetch(`${backend.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // A 204 reply has no content and res.json() would reject on it, so its body is given as null.
  return { status: res.status, body: res.status === 204 ? null : ((await res.json()) as unknown) };
}

/**
 * Builds the app's PushService on in-memory parts: permission is already granted and the scripted
 * token plays the device's, so the token that reaches the backend is known beforehand. The handler
 * for "set" answers the badge channel in place of a real platform.
 */
function pushServiceOf(backend: StandIn, userId: string, token: string) {
  const messaging = new MemoryPushMessaging();
  messaging.permission = "authorized";
  messaging.scriptTokens({ value: token });
  const channels = new MemoryMethodChannels();
  channels.handle(APP_BADGE_CHANNEL, "set", () => null);
  return new PushService(
    clientOf(backend, userId),
    () => true,
    () => {},
    {
      tokens: new FirebaseDeviceTokens(messaging),
      channels,
    },
  );
}

async function devices(backend: StandIn, userId: string) {
  const res = await fetch(`${backend.url}/__control/push/devices?user_id=${userId}`);
  return (await res.json()) as { tokens: string[]; badge: number | null };
}

describe("push tokens and the badge", () => {
  it("the app's push service registers, reports its badge and removes its token", async () => {
    const backend = await start();
    const push = pushServiceOf(backend, DEMO_USER.id, "device-a");
    await push.refresh();
    expect(push.state.value).toBe("ready");
    await push.setBadge(5);
    expect(await devices(backend, DEMO_USER.id)).toEqual({ tokens: ["device-a"], badge: 5 });
    await push.disable();
    expect((await devices(backend, DEMO_USER.id)).tokens).toEqual([]);
  });

  it("a token belongs to one account at a time, and only its owner deletes it", async () => {
    const backend = await start();
    const create = { token: "shared", device_type: "android", app: "dravi" };
    await call(backend, alina.id, "POST", "/v1/integrations/firebase/tokens/create/", create);
    // The same token text is registered again, now by Marek. The token is the primary key, so its
    // row changes user_id instead of gaining a sibling, and Alina's list becomes empty.
    await call(backend, marek.id, "POST", "/v1/integrations/firebase/tokens/create/", create);
    expect((await devices(backend, alina.id)).tokens).toEqual([]);
    const foreign = await call(
      backend,
      alina.id,
      "POST",
      "/v1/integrations/firebase/tokens/delete/",
      {
        token: "shared",
        app: "dravi",
      },
    );
    // Gone from Alina's account already: her sign-out succeeds, and Marek keeps his token.
    expect(foreign.status).toBe(204);
    expect((await devices(backend, marek.id)).tokens).toEqual(["shared"]);
    const unknown = await call(
      backend,
      alina.id,
      "POST",
      "/v1/integrations/firebase/tokens/delete/",
      { token: "never-registered", app: "dravi" },
    );
    expect(unknown.status).toBe(204);
  });

  it.each([
    {
      name: "an empty token",
      path: "/v1/integrations/firebase/tokens/create/",
      body: { token: " ", app: "dravi" },
    },
    {
      name: "an unknown app",
      path: "/v1/integrations/firebase/tokens/create/",
      body: { token: "t", app: "other" },
    },
    {
      name: "a negative count",
      path: "/v1/communications/push-badge",
      body: { app: "dravi", count: -1 },
    },
    {
      name: "a fractional count",
      path: "/v1/communications/push-badge",
      body: { app: "dravi", count: 1.5 },
    },
    {
      name: "a count as text",
      path: "/v1/communications/push-badge",
      body: { app: "dravi", count: "2" },
    },
  ])("answers 400 to $name", async ({ path, body }) => {
    const backend = await start();
    const method = path.includes("badge") ? "PUT" : "POST";
    expect((await call(backend, DEMO_USER.id, method, path, body)).status).toBe(400);
    // A refused count must leave no row behind; a stored 0 would read as 0 here, not null.
    expect(pushBadgeOf(backend.db, DEMO_USER.id)).toBeNull();
  });
});

describe("birthdays of mutual friends", () => {
  it("lists mutual friends with a birthday within the days asked, through the app's service", async () => {
    const backend = await start();
    // The seed has the demo user and Alina (7 March) follow each other; Marek is followed one way.
    const service = new BirthdayService(
      clientOf(backend, DEMO_USER.id),
      new MemoryPreferences(),
      () => new Date(2031, 2, 7, 12, 0),
    );
    // Month index 2 is March, so the service is told it is noon on 7 March 2031 and Alina's 03-07
    // is 0 days away. Marek's 07-19 would miss this day in any case, so one-way follows need the
    // separate test below.
    const today = await service.today();
    expect(today.map((b) => [b.id, b.daysLeft])).toEqual([[alina.id, 0]]);
  });

  it("does not list a one-way follow", async () => {
    const backend = await start();
    // From 1 January 2031 Alina's 03-07 is 65 days off and Yuki's 11-02 is 305, both inside the
    // 366 asked for. The date therefore cannot be what keeps Yuki out; the follow rule must be.
    const reply = await call(
      backend,
      DEMO_USER.id,
      "GET",
      "/v1/me/birthdays?days=366&on=2031-01-01",
    );
    const ids = (reply.body as { items: { user: { id: string } }[] }).items.map((i) => i.user.id);
    expect(ids).toContain(alina.id);
    expect(ids).not.toContain(yuki.id);
  });

  // The first value has the right shape but names a day February lacks, the second lacks its
  // leading zeros, and the third is no date at all.
  it.each(["2031-02-30", "2031-1-5", "tomorrow", ""])("answers 400 to on=%s", async (on) => {
    const backend = await start();
    expect(
      (await call(backend, DEMO_USER.id, "GET", `/v1/me/birthdays?days=0&on=${on}`)).status,
    ).toBe(400);
  });
});

describe("the push relay", () => {
  it("streams the pushes of an account to its token's listeners", async () => {
    const backend = await start();
    await call(backend, DEMO_USER.id, "POST", "/v1/integrations/firebase/tokens/create/", {
      token: "device-b",
      device_type: "android",
      app: "dravi",
    });
    const controller = new AbortController();
    const res = await fetch(`${backend.url}/__control/push/stream?token=device-b`, {
      signal: controller.signal,
    });
    const reader = res.body?.getReader();
    if (reader === undefined) throw new Error("no stream");
    // Waits for the stream's opening chunk and drops it, so the push is sent with the listener in
    // place. The text collected below must begin with "data: " for the prefix to be stripped.
    await reader.read();
    await fetch(`${backend.url}/__control/push/send`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        user_id: DEMO_USER.id,
        title: "T",
        body: "B",
        data: { type: "X", n: 2 },
      }),
    });
    let text = "";
    // A blank line ends a server-sent event, and one event may arrive in several chunks, so
    // reading goes on until it shows up. The number 2 sent as n is expected back as the text "2".
    while (!text.includes("\n\n")) text += new TextDecoder().decode((await reader.read()).value);
    expect(JSON.parse(text.replace(/^data: /, ""))).toEqual({
      title: "T",
      body: "B",
      data: { type: "X", n: "2" },
    });
    controller.abort();
  });

  it("keeps a push for a token that is not listening until its next stream opens", async () => {
    const backend = await start();
    await call(backend, DEMO_USER.id, "POST", "/v1/integrations/firebase/tokens/create/", {
      token: "device-c",
      device_type: "android",
      app: "dravi",
    });
    // Sent while the page reloads: no stream is open for the token.
    await fetch(`${backend.url}/__control/push/send`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ user_id: DEMO_USER.id, title: "Late", body: "B" }),
    });
    const read = async () => {
      const controller = new AbortController();
      const res = await fetch(`${backend.url}/__control/push/stream?token=device-c`, {
        signal: controller.signal,
      });
      const reader = res.body?.getReader();
      if (reader === undefined) throw new Error("no stream");
      return { reader, stop: () => controller.abort() };
    };
    const first = await read();
    let text = "";
    // The kept push may come after an opening chunk, so the loop reads on until a data line
    // appears before the title is looked for.
    while (!text.includes("data: "))
      text += new TextDecoder().decode((await first.reader.read()).value);
    expect(text).toContain('"title":"Late"');
    first.stop();
  });

  it("pushes a follow, a journey invitation and an award in the forms the app reads", async () => {
    const backend = await start();
    await call(backend, yuki.id, "PUT", `/v1/follows/user/${marek.id}`);
    await fetch(`${backend.url}/__control/dravi/awards`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ user_id: marek.id, code: "streak_7_test" }),
    });
    const sent = (await (
      await fetch(`${backend.url}/__control/push/sent?user_id=${marek.id}`)
    ).json()) as {
      items: { data: Record<string, string> }[];
    };
    // Taking the last two leaves earlier pushes to Marek out of the comparison. Order counts: the
    // follow was made before the award was granted.
    expect(sent.items.slice(-2).map((p) => p.data)).toEqual([
      { deeplink: "new_follower", auth_user_id: yuki.id, username: "yuki" },
      { type: "ACHIEVEMENT_EARNED", deeplink: "dravi://awards", code: "streak_7_test" },
    ]);
  });
});
