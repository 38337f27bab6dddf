// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, render, screen } from "@testing-library/react";
import { isValidElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoOverlayHost, kalvoRootOverlay } from "../../design_kit/mod.ts";
import { AuthLocalizationsContext, AuthLocalizationsEn } from "../../kalvo_auth/l10n/mod.ts";
import type { AuthPolicy } from "../../kalvo_region/mod.ts";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import {
  bindPlatform,
  createMemoryPlatform,
  MemoryDevLog,
  setDevLogSink,
} from "../../platform/mod.ts";
import { FakeNavigator, FakeSession, fakeServices, policy } from "./_test_fakes.tsx";
import type { DraviAuthContext } from "./dravi_auth_context.ts";
import type { KalvoLoginScreenProps } from "./kalvo_login_screen.tsx";
import { promptPhoneLinkIfNeeded } from "./link_phone_prompt.tsx";
import { draviAfterSignIn, requireDraviAuth } from "./require_dravi_auth.ts";

// Makes getByTestId and queryByTestId match the data-key attribute, which is how ids such as
// "link-phone-later" are found below.
configure({ testIdAttribute: "data-key" });

const texts = new AuthLocalizationsEn();
let log: MemoryDevLog;
let restoreLog: ReturnType<typeof setDevLogSink>;
let navigator: FakeNavigator;
/**
 * Read through a closure at each check, so a test can flip it while requireDraviAuth is still
 * waiting and the next check sees the new value.
 */
let mounted: boolean;

function context(): DraviAuthContext {
  return {
    mounted: () => mounted,
    languageCode: "de",
    authTexts: texts,
  };
}

// Each test gets a new log, navigator and platform. The fake clock goes in first, so timers
// started by the rendered host or by the tested flow run on it and the waits of 5 s and 8 s cost
// no real time.
beforeEach(() => {
  vi.useFakeTimers();
  bindPlatform(createMemoryPlatform());
  log = new MemoryDevLog();
  // The return value is kept because afterEach hands it back to setDevLogSink; without that, later
  // code would go on writing to this test's log.
  restoreLog = setDevLogSink(log);
  navigator = new FakeNavigator();
  mounted = true;
  render(
    <AuthLocalizationsContext.Provider value={texts}>
      <KalvoOverlayHost />
    </AuthLocalizationsContext.Provider>,
  );
});

afterEach(() => {
  cleanup();
  kalvoRootOverlay.clear();
  setDevLogSink(restoreLog);
  vi.useRealTimers();
});

/**
 * Moves the fake clock by ms and lets the pending promise work finish inside act, so React updates
 * are applied before the next assertion. With the default 0 it lets promises and imports that are
 * already due go through.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    // The login screen's module loads when a sign-in starts.
    await vi.dynamicImportSettled();
    // A finished import resumes the awaiting code, which may queue more work; this second pass
    // runs what is due without moving the clock further.
    await vi.advanceTimersByTimeAsync(0);
  });
}

/** The props the login page was opened with. */
function loginProps(): KalvoLoginScreenProps {
  // Takes the props from the page's element, so a test can check what requireDraviAuth passed, or
  // call close itself, without driving the login screen's own controls.
  const view = navigator.topView();
  if (!isValidElement(view)) throw new Error("the login page built no element");
  return view.props as KalvoLoginScreenProps;
}

/**
 * The overrides are spread last, so a test can replace any default, the navigator included.
 */
function services(overrides: Parameters<typeof fakeServices>[0] = {}) {
  return fakeServices({ navigator: () => navigator, ...overrides });
}

describe("requireDraviAuth", () => {
  it("with a stored session returns true without asking for the policy or opening anything", async () => {
    const session = new FakeSession();
    session.accessToken = "a.b.c";
    const s = services({ session });
    expect(await requireDraviAuth(context(), s)).toBe(true);
    expect(s.calls).toEqual([]);
    expect(navigator.stack).toHaveLength(0);
  });

  it("opens the login with the current providers when the policy takes more than 5 s", async () => {
    const s = services({
      // A promise that never settles leaves the timeout as the one way out of the policy wait,
      // after which currentPolicy supplies the providers.
      refreshPolicy: () => new Promise<AuthPolicy>(() => {}),
      currentPolicy: () => policy("GLOBAL", ["phone", "google"]),
    });
    const result = requireDraviAuth(context(), s);
    // Checks both sides of the limit: at 4,999 ms nothing is open, and one more millisecond
    // reaches 5,000 and opens the page.
    await settle(4_999);
    expect(navigator.stack).toHaveLength(0);
    await settle(1);
    expect(navigator.currentRoute.name).toBe("/login");
    expect([...loginProps().providers]).toEqual(["phone", "google"]);
    const title = loginProps().title;
    // requireDraviAuth passes the title as a function of the localizations, so it is resolved here
    // with the German ones before comparing.
    expect(typeof title === "string" ? title : title(lookupAppLocalizations("de"))).toBe(
      lookupAppLocalizations("de").authLoginTitleApp,
    );
    expect(log.lines).toContain("политика входа не приехала за 5 с - показываем только телефон");
    expect(log.lines).toContain("политика входа: GLOBAL, провайдеры: phone,google");
    // The flow is still waiting on the pushed page; popping it lets the result promise settle.
    navigator.pop(false);
    expect(await result).toBe(false);
  });

  it.each([
    { name: "the back arrow", result: false },
    { name: "the system back (no result)", result: undefined },
  ])(
    "leaving by $name gives false, without the language or the phone prompt",
    async ({ result }) => {
      const s = services({ currentPolicy: () => policy("RU", ["phone"]) });
      const done = requireDraviAuth(context(), s);
      await settle();
      navigator.pop(result);
      expect(await done).toBe(false);
      expect(s.calls).toEqual(["refreshPolicy"]);
    },
  );

  it("after a sign-in sends the language and, in the phone region, asks for a missing phone", async () => {
    const s = services({ currentPolicy: () => policy("RU", ["phone"]) });
    const done = requireDraviAuth(context(), s);
    await settle();
    navigator.pop(true);
    await settle(400);
    // markSeen is started without being awaited, yet it is called before the prompt is loaded, so
    // it is recorded ahead of primaryPhone.
    expect(s.calls).toEqual(["refreshPolicy", "markSeen:de", "primaryPhone"]);
    expect(screen.getByText(texts.authLinkPhoneSubtitle)).toBeTruthy();
    fireEvent.click(screen.getByTestId("link-phone-later"));
    await settle(400);
    // Declining the phone prompt does not change the answer: the result was fixed when the login
    // page was popped with true.
    expect(await done).toBe(true);
    expect(navigator.stack).toHaveLength(0);
  });

  it("asks for the phone after a sign-in that rebuilt the view which asked for it", async () => {
    const s = services({ currentPolicy: () => policy("RU", ["google"]) });
    const done = requireDraviAuth(context(), s);
    await settle();
    // Home's guest card gives way to the signed-in Home as the session arrives.
    mounted = false;
    navigator.pop(true);
    await settle(400);
    expect(s.calls).toEqual(["refreshPolicy", "markSeen:de", "primaryPhone"]);
    fireEvent.click(screen.getByTestId("link-phone-cta"));
    await settle(400);
    expect(navigator.currentRoute.name).toBe("/link-phone");
    navigator.pop(true);
    expect(await done).toBe(true);
  });

  it("opens nothing when the view went away while the policy came", async () => {
    const s = services();
    const done = requireDraviAuth(context(), s);
    // The call above has run only as far as its wait for the policy, so the first mounted check
    // after that wait already sees false.
    mounted = false;
    expect(await done).toBe(false);
    expect(navigator.stack).toHaveLength(0);
  });

  it("the login's close takes the page off with its result", async () => {
    const done = requireDraviAuth(context(), services());
    await settle();
    loginProps().close(true);
    expect(await done).toBe(true);
  });
});

describe("draviAfterSignIn", () => {
  it("runs the steps in order and closes the login", async () => {
    const s = services();
    expect(await draviAfterSignIn(s)).toBe("close");
    expect(s.calls).toEqual(["clearCache", "linkWithKalvo", "pullSettings"]);
  });

  it("goes on after 8 s when linking hangs", async () => {
    // This override records nothing, so "linkWithKalvo" is missing from the expected calls
    // although linking was started. The timeout is swallowed on its own, which is why pullSettings
    // still runs.
    const s = services({ linkWithKalvo: () => new Promise<void>(() => {}) });
    const done = draviAfterSignIn(s);
    await settle(7_999);
    expect(s.calls).toEqual(["clearCache"]);
    await settle(1);
    expect(await done).toBe("close");
    expect(s.calls).toEqual(["clearCache", "pullSettings"]);
  });

  it("a failing step skips the rest, logs, and still closes", async () => {
    const s = services({
      // The throwing override does not record itself either; the empty list therefore shows that
      // linking and pulling the settings were both skipped.
      clearCache: async () => {
        throw new Error("disk full");
      },
    });
    expect(await draviAfterSignIn(s)).toBe("close");
    expect(s.calls).toEqual([]);
    expect(log.lines).toContain("после входа не удалось подтянуть профиль: Error: disk full");
  });
});

describe("promptPhoneLinkIfNeeded", () => {
  // The phone provider is offered in each of these cases, so the policy's name decides here, and
  // the account's phone is not even read.
  it.each(["GLOBAL", "UNKNOWN", "BY"])("asks nothing under the policy %s", async (name) => {
    const s = services({ currentPolicy: () => policy(name, ["phone"]) });
    await promptPhoneLinkIfNeeded(context(), s);
    expect(s.calls).toEqual([]);
  });

  it("a phone of only spaces counts as none", async () => {
    const s = services({
      currentPolicy: () => policy("RU", ["phone"]),
      primaryPhone: async () => "   ",
    });
    // Not awaited yet, because the prompt stays open until a button is pressed; awaiting here
    // would hang the test.
    const done = promptPhoneLinkIfNeeded(context(), s);
    await settle(400);
    expect(screen.getByTestId("link-phone-later")).toBeTruthy();
    fireEvent.click(screen.getByTestId("link-phone-later"));
    await settle(400);
    await done;
  });

  it("an account with a phone is not asked", async () => {
    const s = services({
      currentPolicy: () => policy("RU", ["phone"]),
      primaryPhone: async () => "+79123456789",
    });
    await promptPhoneLinkIfNeeded(context(), s);
    // Gives a late prompt time to show up before its absence is checked; queryByTestId returns
    // null where getByTestId would throw.
    await settle(400);
    expect(screen.queryByTestId("link-phone-later")).toBeNull();
  });

  it("accepting opens the phone-link page", async () => {
    const s = services({ currentPolicy: () => policy("RU", ["phone"]) });
    const done = promptPhoneLinkIfNeeded(context(), s);
    await settle(400);
    fireEvent.click(screen.getByTestId("link-phone-cta"));
    await settle(400);
    expect(navigator.currentRoute.name).toBe("/link-phone");
    navigator.pop(true);
    await done;
    expect(navigator.stack).toHaveLength(0);
  });
});
