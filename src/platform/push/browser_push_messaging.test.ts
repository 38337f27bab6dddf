import { describe, expect, it } from "vitest";
import { type BrowserPushHost, BrowserPushMessaging } from "./browser_push_messaging.ts";
import type { RemotePush } from "./push_messaging_port.ts";

/** A page whose one event stream the test feeds. */
function pageWithStream() {
  const streams: { url: string; source: { onmessage: ((e: MessageEvent) => void) | null } }[] = [];
  const host: BrowserPushHost = {
    notification: null,
    storage: null,
    openStream: (url) => {
      const source = { onmessage: null, close: () => {} };
      streams.push({ url, source });
      return source as unknown as EventSource;
    },
    randomId: () => "t1",
  };
  const deliver = (push: unknown) =>
    streams.at(-1)?.source.onmessage?.(new MessageEvent("message", { data: JSON.stringify(push) }));
  return { host, streams, deliver };
}

describe("the page's push simulator", () => {
  it("keeps pushes that arrive before the app listens and hands them to the first listener", async () => {
    const page = pageWithStream();
    const messaging = new BrowserPushMessaging(page.host);
    messaging.useRelay("http://relay/__control/push/");
    expect(await messaging.getToken()).toBe("sim-t1");
    expect(page.streams.map((s) => s.url)).toEqual([
      "http://relay/__control/push/stream?token=sim-t1",
    ]);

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
