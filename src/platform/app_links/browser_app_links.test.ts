// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { APP_LINK_EVENT, BrowserAppLinks } from "./browser_app_links.ts";

describe("BrowserAppLinks", () => {
  it("starts from the page address and hears links sent as window events until unsubscribed", async () => {
    const links = new BrowserAppLinks();
    expect(await links.initialLink()).toBe(window.location.href);
    const heard: string[] = [];
    const stop = links.subscribe((link) => heard.push(link));
    window.dispatchEvent(new CustomEvent(APP_LINK_EVENT, { detail: "https://dravi.app/j/abc" }));
    // The detail here is an object, so the adapter's string check drops it and the listener is not
    // called.
    window.dispatchEvent(new CustomEvent(APP_LINK_EVENT, { detail: { url: "not text" } }));
    window.dispatchEvent(new PopStateEvent("popstate"));
    stop();
    window.dispatchEvent(new CustomEvent(APP_LINK_EVENT, { detail: "https://dravi.app/late" }));
    // Window events reach their listeners synchronously, so nothing has to be awaited; the late
    // link is absent because it was sent after `stop()`.
    expect(heard).toEqual(["https://dravi.app/j/abc"]);
  });
});
