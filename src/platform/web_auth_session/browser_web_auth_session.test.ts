/*
 * Runs the browser sign-in session against a fake window and popup under fake timers, so each poll
 * happens only when a test advances the clock. A test starts `authenticate`, changes the popup's
 * address or closed flag, then moves time by multiples of the default 100 ms interval to let the
 * session notice. The last group checks, without timers, how a page recognises itself as the
 * sign-in window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformException } from "../errors/platform_errors.ts";
import {
  BrowserWebAuthSession,
  isWebAuthWindow,
  type WebAuthPopup,
  type WebAuthWindow,
} from "./browser_web_auth_session.ts";

/** A popup whose address the test moves; reading it throws while it is on another origin. */
class FakePopup implements WebAuthPopup {
  closed = false;
  href = "about:blank";
  foreign = false;
  closes = 0;

  get location(): { readonly href: string } {
    // Browsers throw this error when a page reads the address of a cross-origin window; the
    // session must take it as "not back yet" and keep polling.
    if (this.foreign) throw new DOMException("Blocked a frame with origin", "SecurityError");
    return { href: this.href };
  }

  close(): void {
    // Counted apart from `closed`, so a test can tell the session closing the window from the user
    // doing so.
    this.closes += 1;
    this.closed = true;
  }
}

const appOrigin = "http://127.0.0.1:5173";

/**
 * Passing null plays a browser that refuses to open the window.
 */
function page(popup: FakePopup | null): WebAuthWindow & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    location: { href: `${appOrigin}/`, origin: appOrigin },
    open: (url) => {
      opened.push(url);
      return popup;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("BrowserWebAuthSession", () => {
  it("hands back the address once the window is back on the app's origin, and closes it", async () => {
    const popup = new FakePopup();
    const win = page(popup);
    const session = new BrowserWebAuthSession(win);
    const done = session.authenticate("https://provider.example/auth", "http");
    // This first poll sees "about:blank", whose scheme is not `http:`, so the session goes on
    // waiting.
    await vi.advanceTimersByTimeAsync(100);
    popup.foreign = true;
    // Three polls hit the throwing getter; none of them may settle the promise.
    await vi.advanceTimersByTimeAsync(300);
    popup.foreign = false;
    popup.href = `${appOrigin}/oauth?code=c1&state=s1`;
    await vi.advanceTimersByTimeAsync(100);
    await expect(done).resolves.toBe(`${appOrigin}/oauth?code=c1&state=s1`);
    expect(popup.closes).toBe(1);
    expect(win.opened).toEqual(["https://provider.example/auth"]);
  });

  it("a window closed by the user is a cancel", async () => {
    const popup = new FakePopup();
    const done = new BrowserWebAuthSession(page(popup)).authenticate("https://p/auth", "http");
    // The expectation is attached before the clock moves, because the promise rejects during the
    // advance and would otherwise count as an unhandled rejection.
    const failure = expect(done).rejects.toMatchObject({ code: "CANCELED" });
    // The address stays unreadable while the window is closed, so the poll gets no address and
    // falls through to its `closed` check.
    popup.foreign = true;
    popup.closed = true;
    await vi.advanceTimersByTimeAsync(100);
    await failure;
  });

  it("a blocked window fails with its own code", async () => {
    const done = new BrowserWebAuthSession(page(null)).authenticate("https://p/auth", "http");
    await expect(done).rejects.toBeInstanceOf(PlatformException);
    await expect(done).rejects.toMatchObject({ code: "POPUP_BLOCKED" });
  });

  it("an address of another scheme on the app's origin is not the end", async () => {
    const popup = new FakePopup();
    const done = new BrowserWebAuthSession(page(popup)).authenticate("https://p/auth", "https");
    // Origin matches but the scheme is `http:` where `https:` was asked for, so the address is
    // refused.
    popup.href = `${appOrigin}/oauth?code=c1`;
    // Five polls pass, and the window must still be open after them.
    await vi.advanceTimersByTimeAsync(500);
    expect(popup.closes).toBe(0);
    const failure = expect(done).rejects.toMatchObject({ code: "CANCELED" });
    // Closing the window ends the polling, so the promise settles before the test finishes.
    popup.closed = true;
    await vi.advanceTimersByTimeAsync(100);
    await failure;
  });
});

describe("isWebAuthWindow", () => {
  // Only the window this session opened skips the app; a tab that merely has
  // an opener, or a window of that name whose opener is gone, starts as usual.
  it.each([
    { name: "kalvo_web_auth", opener: {}, want: true },
    { name: "kalvo_web_auth", opener: null, want: false },
    { name: "", opener: {}, want: false },
    { name: "other", opener: {}, want: false },
  ])("$name with opener $opener is $want", ({ name, opener, want }) => {
    expect(isWebAuthWindow({ name, opener })).toBe(want);
  });
});
