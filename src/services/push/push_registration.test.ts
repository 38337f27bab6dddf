/*
 * Drives `PushRegistration` directly, under the name `PushService`, against in-memory messaging
 * and channels and a fake account service that records each request. The registration tests run on
 * fake timers because token retries and timeouts take many seconds; the badge, foreground and tap
 * tests run on real ones. Most tests start from a signed-in user with the permission granted,
 * change one condition, then check the published state and the exact requests sent. Several reset
 * the device in the middle of an operation to prove that work begun earlier neither publishes nor
 * sends afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryMethodChannels, PlatformException } from "../../platform/mod.ts";
import {
  APP_BADGE_CHANNEL,
  MemoryPushMessaging,
  SYSTEM_PUSH_CHANNEL,
} from "../../platform/push/mod.ts";
import { FakeAccountService } from "./_test_account_service.ts";
import { FirebaseDeviceTokens } from "./firebase_device_tokens.ts";
import type { PushMessage } from "./push_message.ts";
import { type PushData, PushRegistration as PushService } from "./push_registration.ts";

/**
 * These have the "METHOD path" form that the fake records, so the same string scripts a failure or
 * a hold and matches the log; the trailing slashes count in that match.
 */
const CREATE = "POST /v1/integrations/firebase/tokens/create/";
const DELETE = "POST /v1/integrations/firebase/tokens/delete/";
const BADGE = "PUT /v1/communications/push-badge";

/**
 * `signed` is an object read through a closure, so a test can sign the user out after the service
 * is built. Passing `channels` keeps the service from falling back to the global platform's
 * channels.
 */
function rig(options: { signedIn?: boolean } = {}) {
  const messaging = new MemoryPushMessaging();
  messaging.permission = "authorized";
  const channels = new MemoryMethodChannels();
  channels.handle(APP_BADGE_CHANNEL, "set", () => null);
  const server = new FakeAccountService();
  const signed = { in: options.signedIn ?? true };
  const permissions: [boolean, string][] = [];
  const service = new PushService(
    server.client,
    () => signed.in,
    (granted, source) => permissions.push([granted, source]),
    { tokens: new FirebaseDeviceTokens(messaging), channels },
  );
  return { messaging, channels, server, signed, permissions, service };
}

/** Lets the promise chains and timers of a step run out. */
async function settle(ms = 0): Promise<void> {
  // Even an advance of 0 ms lets pending promise callbacks run, which is how tests reach the
  // middle of an operation.
  await vi.advanceTimersByTimeAsync(ms);
}

describe("PushService registration", () => {
  beforeEach(() => vi.useFakeTimers());
  // Later suites need real time: they use `vi.waitFor` and a real `setTimeout`.
  afterEach(() => vi.useRealTimers());

  it("registers the token once the permission is granted and goes ready", async () => {
    const { service, server } = rig();
    await service.refresh();
    expect(service.state.value).toBe("ready");
    expect(server.seen.map((s) => [s.line, s.body])).toEqual([
      [CREATE, { token: "token-1", device_type: "android", app: "dravi" }],
    ]);
  });

  // The sign-in check comes before the prompt in `enable`, so a permission that could still be
  // asked for stays untouched.
  it("enable while nobody is signed in prompts nothing and returns false", async () => {
    const { service, messaging, server } = rig({ signedIn: false });
    messaging.permission = "notDetermined";
    expect(await service.enable()).toBe(false);
    expect(messaging.permissionRequests).toBe(0);
    expect(server.seen).toEqual([]);
  });

  it("enable prompts, reports the answer with its source and registers", async () => {
    const { service, messaging, permissions } = rig();
    messaging.permission = "notDetermined";
    expect(await service.enable({ source: "onboarding" })).toBe(true);
    expect(permissions).toEqual([[true, "onboarding"]]);
    expect(service.state.value).toBe("ready");
  });

  it.each([
    { name: "never asked", permission: "notDetermined" as const, state: "permissionNotRequested" },
    { name: "refused", permission: "denied" as const, state: "permissionDenied" },
  ])("refresh without permission ($name) publishes $state and sends nothing", async (c) => {
    // `refresh` never prompts; after the permission check fails, a second look at the status tells
    // "never asked" from "refused".
    const { service, messaging, server } = rig();
    messaging.permission = c.permission;
    await service.refresh();
    expect(service.state.value).toBe(c.state);
    expect(server.seen).toEqual([]);
  });

  it("an unreadable permission status gives registrationFailed", async () => {
    const { service, messaging } = rig();
    messaging.permissionAnswer = "hang";
    const refresh = service.refresh();
    // Two status checks run one after the other, each given up after 3 s, so the state settles at
    // 6 s.
    await settle(7_000);
    await refresh;
    expect(service.state.value).toBe("registrationFailed");
  });

  it("takes the token read 2 s later when the first yields nothing: one POST", async () => {
    const { service, messaging, server } = rig();
    // The first three nulls use up one `token()` call, which waits 1 + 2 + 3 = 6 s. After the 2 s
    // pause a second call reads "late-token" at 8 s, well inside the 20 s advanced below.
    messaging.scriptTokens(
      { value: null },
      { value: null },
      { value: null },
      { value: "late-token" },
    );
    const refresh = service.refresh();
    await settle(20_000);
    await refresh;
    expect(service.state.value).toBe("ready");
    expect(server.seen.map((s) => s.body)).toEqual([
      { token: "late-token", device_type: "android", app: "dravi" },
    ]);
  });

  it("both token reads yield nothing: tokenUnavailable and no POST", async () => {
    const { service, messaging, server } = rig();
    messaging.scriptTokens({ value: "" });
    const refresh = service.refresh();
    // Two empty rounds of 6 s and the 2 s pause between them end at 14 s.
    await settle(30_000);
    await refresh;
    expect(service.state.value).toBe("tokenUnavailable");
    expect(server.seen).toEqual([]);
  });

  it("a token read that hangs is given up after 15 s", async () => {
    const { service, messaging } = rig();
    messaging.scriptTokens("hang");
    const refresh = service.refresh();
    // Each round is cut off at 15 s, so with the 2 s pause the attempt ends at 32 s.
    await settle(40_000);
    await refresh;
    expect(service.state.value).toBe("tokenUnavailable");
  });

  it("a failed registration request gives registrationFailed", async () => {
    const { service, server } = rig();
    // The scripted 500 surfaces as an `HttpException`, which `#send` turns into false; a token was
    // found, so the state is not tokenUnavailable.
    server.failing.add(CREATE);
    await service.refresh();
    expect(service.state.value).toBe("registrationFailed");
  });

  it("a sign-out after the token read leaves idle and sends nothing", async () => {
    const { service, messaging, server } = rig();
    let release!: (token: string) => void;
    messaging.scriptTokens("hang");
    // Replacing `getToken` hands the test control of the moment the token arrives. `release` is
    // assigned only once the read starts, hence the `settle` before it is used.
    messaging.getToken = () => new Promise((resolve) => (release = resolve));
    const refresh = service.refresh();
    await settle();
    await service.forgetDevice();
    // The token arrives after the reset raised the generation, so `#registerOnce` stops before it
    // sends.
    release("token-1");
    await settle();
    await refresh;
    expect(service.state.value).toBe("idle");
    expect(server.lines()).not.toContain(CREATE);
  });

  it("a registration reply after the reset does not publish ready, and its request is cancelled", async () => {
    const { service, server } = rig();
    server.holding.add(CREATE);
    const refresh = service.refresh();
    await settle();
    expect(server.lines()).toEqual([CREATE]);
    // The reset cancels the request's token and the fake is released right after. Whether the
    // request ends with a reply or as cancelled, the changed generation keeps "ready" from being
    // published over "idle".
    const reset = service.forgetDevice();
    server.release();
    await settle();
    await Promise.all([refresh, reset]);
    expect(service.state.value).toBe("idle");
  });

  it("refresh and enable wait for a reset in flight", async () => {
    const { service, messaging, server } = rig();
    await service.refresh();
    // A token deletion that never answers keeps the reset open until its 3 s limit, leaving a
    // window in which `refresh` has to wait.
    messaging.deleteAnswer = "hang";
    const reset = service.disable();
    const again = service.refresh();
    // One second in, the server has heard the removal, but the second CREATE is still held back by
    // the pending reset.
    await settle(1_000);
    expect(server.lines()).toEqual([CREATE, DELETE]);
    await settle(3_000);
    await Promise.all([reset, again]);
    expect(server.lines()).toEqual([CREATE, DELETE, CREATE]);
    expect(service.state.value).toBe("ready");
  });

  it("disable twice sends one delete request with the last token", async () => {
    const { service, server } = rig();
    await service.refresh();
    // The second call gets the promise of the reset in flight. The third, made after it has
    // finished, returns at once because the device is already marked as cleared.
    const first = service.disable();
    const second = service.disable();
    await Promise.all([first, second]);
    await service.disable();
    expect(server.seen.filter((s) => s.line === DELETE).map((s) => s.body)).toEqual([
      { token: "token-1", app: "dravi" },
    ]);
  });

  it("a reset clears the badge on the device and forgets the sent count", async () => {
    const { service, channels, server } = rig();
    await service.refresh();
    await service.setBadge(3);
    await service.forgetDevice();
    await service.refresh();
    await service.setBadge(3);
    // The 0 comes from the reset and goes to the device only, so the server hears just the two 3s.
    // The second 3 is sent because the reset dropped the remembered count.
    expect(channels.callsOn(APP_BADGE_CHANNEL).map((c) => c.arguments)).toEqual([3, 0, 3]);
    expect(server.lines().filter((l) => l === BADGE)).toHaveLength(2);
  });

  it("a refreshed token is sent and publishes ready", async () => {
    const { service, messaging, server } = rig();
    await service.refresh();
    // The refresh listener is attached only after a registration attempt, so the first `refresh`
    // must be finished before this.
    messaging.refreshToken("token-2");
    await settle();
    expect(server.seen.at(-1)?.body).toEqual({
      token: "token-2",
      device_type: "android",
      app: "dravi",
    });
    expect(service.state.value).toBe("ready");
  });
});

describe("PushService badge", () => {
  it("sends a count only when it changed, again after forgetBadge or a failure", async () => {
    const { service, server, channels } = rig();
    await service.setBadge(3);
    await service.setBadge(3);
    expect(server.seen.map((s) => [s.line, s.body])).toEqual([[BADGE, { app: "dravi", count: 3 }]]);
    service.forgetBadge();
    await service.setBadge(3);
    server.failing.add(BADGE);
    await service.setBadge(4);
    server.failing.delete(BADGE);
    await service.setBadge(4);
    // The four requests are 3, 3 again after `forgetBadge`, the failed 4 and its repeat. The
    // failure clears the remembered count; otherwise the second 4 would be skipped as unchanged.
    expect(server.lines()).toEqual([BADGE, BADGE, BADGE, BADGE]);
    expect(channels.callsOn(APP_BADGE_CHANNEL)).toHaveLength(4);
  });

  // The device and the server are told in separate try blocks, so an error from the first does not
  // stop the second.
  it("a badge channel error is logged and the server still hears the count", async () => {
    const { service, server, channels } = rig();
    channels.handle(APP_BADGE_CHANNEL, "set", () => {
      throw new PlatformException("broken");
    });
    await service.setBadge(2);
    expect(server.lines()).toEqual([BADGE]);
  });
});

describe("PushService foreground pushes and taps", () => {
  function push(title: string | null, body: string | null, data: PushData = {}) {
    return { title, body, data };
  }

  it("hands on pushes with a text while signed in, never empty or signed-out ones", async () => {
    const { service, messaging, signed } = rig();
    await service.refresh();
    const seen: PushMessage[] = [];
    service.listenInForeground((m) => seen.push(m));
    // The second registration is ignored; were it not, "A" would be seen twice.
    service.listenInForeground((m) => seen.push(m));
    messaging.deliver(push(" ", "", { type: "X" }));
    messaging.deliver(push("Hi", null, { type: "A" }));
    // Sign-in is checked at each delivery, not when the listener is added, so this takes effect on
    // the next push.
    signed.in = false;
    messaging.deliver(push("Hi", "there", { type: "B" }));
    expect(seen.map((m) => m.data.type)).toEqual(["A"]);
  });

  it("shows a push through the system channel with the raw texts and the data as JSON", async () => {
    const { service, channels } = rig();
    channels.handle(SYSTEM_PUSH_CHANNEL, "show", () => null);
    await service.showSystemNotification(push(" Title ", "Body", { journey_id: "j1" }));
    // Trimming only decides whether there is anything to show: this blank push makes no channel
    // call, while " Title " above keeps its spaces.
    await service.showSystemNotification(push("", "  ", {}));
    expect(channels.callsOn(SYSTEM_PUSH_CHANNEL).map((c) => c.arguments)).toEqual([
      { title: " Title ", body: "Body", data: '{"journey_id":"j1"}' },
    ]);
  });

  it("routes taps from the messaging service, the channel's open call and the launch", async () => {
    const { service, messaging, channels } = rig();
    channels.handle(SYSTEM_PUSH_CHANNEL, "initial", () => '{"from":"initial"}');
    messaging.initialAnswer = { value: { from: "launch" } };
    await service.refresh();
    const opened: PushData[] = [];
    // The braces keep the number returned by `push` from becoming the handler's result, which its
    // `void | Promise<void>` type would reject.
    service.listenForTaps((data) => {
      opened.push(data);
    });
    // The channel's "initial" call and the launch message are read in two independent background
    // tasks. Both must land before the count is checked, and since their order is not fixed, the
    // final comparison sorts.
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    messaging.tap({ from: "tap" });
    await channels.simulateCallFromNative(SYSTEM_PUSH_CHANNEL, "open", '{"from":"open"}');
    expect(opened.map((d) => d.from).sort()).toEqual(["initial", "launch", "open", "tap"]);
  });

  // The list and the number are valid JSON but not maps, while "{oops" fails to parse;
  // `decodeData` gives null for all three, so the handler is not reached.
  it.each([
    { name: "a JSON list", text: "[1,2]" },
    { name: "not JSON", text: "{oops" },
    { name: "a number", text: "7" },
  ])("an open call with $name is logged and routes nothing", async ({ text }) => {
    const { service, channels } = rig();
    await service.refresh();
    const opened: PushData[] = [];
    service.listenForTaps((data) => {
      opened.push(data);
    });
    await channels.simulateCallFromNative(SYSTEM_PUSH_CHANNEL, "open", text);
    expect(opened).toEqual([]);
  });

  it("a failing initial call is logged, never thrown", async () => {
    const { service, channels } = rig();
    channels.handle(SYSTEM_PUSH_CHANNEL, "initial", () => {
      throw new PlatformException("no");
    });
    service.listenForTaps(() => {});
    // The initial call runs in the background, so this gives it time to fail. There is no
    // assertion because an error that escaped would be an unhandled rejection, which vitest
    // reports as a failed run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  // Nothing has been reset here, so it is the sign-in check alone that drops the tap.
  it("a tapped push while nobody is signed in is not routed", async () => {
    const { service, messaging } = rig({ signedIn: false });
    const opened: PushData[] = [];
    service.listenForTaps((data) => {
      opened.push(data);
    });
    messaging.tap({ type: "JOURNEY_INVITE" });
    expect(opened).toEqual([]);
  });
});
