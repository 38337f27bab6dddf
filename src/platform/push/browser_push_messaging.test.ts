/*
 * Drives BrowserPushMessaging and pageNotifications through hand-made hosts, with no real browser
 * page. The first part follows a push from the relay stream to the listeners, including the time
 * before one is attached. The second part checks which pages offer notifications at all, and when
 * asking for permission really shows a prompt.
 */
import { describe, expect, it } from "vitest";
import {
  type BrowserPushHost,
  BrowserPushMessaging,
  pageNotifications,
} from "./browser_push_messaging.ts";
import type { RemotePush } from "./push_messaging_port.ts";

/** A page whose one event stream the test feeds. */
function pageWithStream() {
  // Records every stream opened, so a test can check the addresses as well as feed the events.
  const streams: { url: string; source: { onmessage: ((e: MessageEvent) => void) | null } }[] = [];
  const host: BrowserPushHost = {
    notification: null,
    storage: null,
    openStream: (url) => {
      // The handler starts as null; the messaging class assigns it when it connects, and deliver
      // calls whatever was assigned.
      const source = { onmessage: null, close: () => {} };
      streams.push({ url, source });
      return source as unknown as EventSource;
    },
    randomId: () => "t1",
  };
  // Feeds the newest stream with JSON text, which the handler parses. With no stream open, it does
  // nothing.
  const deliver = (push: unknown) =>
    streams.at(-1)?.source.onmessage?.(new MessageEvent("message", { data: JSON.stringify(push) }));
  return { host, streams, deliver };
}

describe("the page's push simulator", () => {
  it("keeps pushes that arrive before the app listens and hands them to the first listener", async () => {
    const page = pageWithStream();
    const messaging = new BrowserPushMessaging(page.host);
    // No token exists yet, so this only keeps the address, without its trailing slash. The stream
    // opens in getToken, once "sim-" plus the fixed id "t1" has been stored.
    messaging.useRelay("http://relay/__control/push/");
    expect(await messaging.getToken()).toBe("sim-t1");
    expect(page.streams.map((s) => s.url)).toEqual([
      "http://relay/__control/push/stream?token=sim-t1",
    ]);

    // Nobody listens yet, so this push is held; the onMessage call below hands it over before
    // returning, which puts "Early" ahead of "Later".
    page.deliver({ title: "Early", body: "b", data: { type: "AWARD" } });
    const received: RemotePush[] = [];
    messaging.onMessage((push) => received.push(push));
    page.deliver({ title: "Later", body: "b", data: {} });
    expect(received.map((p) => p.title)).toEqual(["Early", "Later"]);

    // Handed over once: a second listener gets only what comes next.
    const second: RemotePush[] = [];
    messaging.onMessage((push) => second.push(push));
    expect(second).toEqual([]);
  });
});

describe("a page's notification permission", () => {
  /** The page's notification API at `permission`, counting the prompts it shows. */
  function notificationsAt(permission: NotificationPermission, answer: NotificationPermission) {
    const api = {
      permission,
      prompts: 0,
      requestPermission: async () => {
        api.prompts += 1;
        return answer;
      },
    };
    return api;
  }

  it.each([
    { name: "a browser without notifications", secure: true, has: false, shown: false },
    { name: "a page not served securely", secure: false, has: true, shown: false },
    { name: "a page served securely", secure: true, has: true, shown: true },
  ])("$name: offered is $shown", ({ secure, has, shown }) => {
    const api = notificationsAt("default", "granted");
    // Without the API the property is left out altogether, as in a browser that lacks it.
    const found = pageNotifications({
      isSecureContext: secure,
      ...(has ? { Notification: api } : {}),
    });
    // Compares identity: an offered API comes back as the same object, a withheld one as null.
    expect(found === api).toBe(shown);
  });

  it.each([
    { name: "no notifications at all", permission: null, answer: "denied", prompts: 0 },
    { name: "refused before", permission: "denied", answer: "denied", prompts: 0 },
    { name: "allowed before", permission: "granted", answer: "authorized", prompts: 0 },
    { name: "never asked, then allowed", permission: "default", answer: "authorized", prompts: 1 },
  ] as const)(
    "asking when $name answers $answer at once",
    async ({ permission, answer, prompts }) => {
      // The prompt would always grant, so a "denied" answer shows that the earlier refusal was
      // kept and no prompt ran.
      const api = notificationsAt(permission ?? "default", "granted");
      const messaging = new BrowserPushMessaging({
        notification: permission === null ? null : api,
        storage: null,
        openStream: null,
        randomId: () => "t",
      });
      expect(await messaging.requestPermission()).toBe(answer);
      expect(api.prompts).toBe(prompts);
    },
  );
});
