// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthLocalizationsContext, AuthLocalizationsEn } from "../../kalvo_auth/l10n/mod.ts";
import {
  type KalvoAuthOAuthOptions,
  type KalvoAuthProvider,
  KalvoOAuthResult,
  PendingOtpStore,
} from "../../kalvo_auth/mod.ts";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/mod.ts";
import {
  bindPlatform,
  createMemoryPlatform,
  MemoryDevLog,
  MemorySmsCodeRetriever,
  setDevLogSink,
} from "../../platform/mod.ts";
import { FakeOtp, fakeLoginCubit, refused } from "./_test_fakes.tsx";
import {
  KalvoLoginScreen,
  type KalvoLoginScreenProps,
  type KalvoLoginSignedIn,
} from "./kalvo_login_screen.tsx";

// Makes getByTestId and queryByTestId match data-key, so an id such as "login-google" is found
// here. The page root carries data-testid instead, which is why loginStep reads it with
// querySelector.
configure({ testIdAttribute: "data-key" });

const texts = new AuthLocalizationsEn();
let otp: FakeOtp;
let pending: PendingOtpStore;
let closed: boolean[];
let sms: MemorySmsCodeRetriever;

// The fake clock must be in place before a test mounts the page, or the resend countdown would run
// on real time. The fakes are made anew so that no sent code, stored challenge or close result
// carries over between tests.
beforeEach(() => {
  vi.useFakeTimers();
  bindPlatform(createMemoryPlatform());
  otp = new FakeOtp();
  pending = new PendingOtpStore();
  closed = [];
  sms = new MemorySmsCodeRetriever();
});

// Unmounting comes first, so the page's effects clean up and close the cubit while the fake clock
// is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Moves the fake clock by ms inside act, so React applies the resulting updates before the next
 * assertion. The async timer call also lets pending promises run, so settle() with 0 ms is enough
 * for a finished send or verify to reach the page.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Mounts the page as the app shows it; returns a switch of the app's language. */
function mount(
  options: {
    providers?: readonly KalvoAuthProvider[];
    oauth?: KalvoAuthOAuthOptions | null;
    onSignedIn?: KalvoLoginSignedIn;
    title?: KalvoLoginScreenProps["title"];
  } = {},
): (language: string) => void {
  // With phone alone and no oauth, neither provider button qualifies, so createCubit gets false
  // and the page opens on the phone step.
  const providers = new Set<KalvoAuthProvider>(options.providers ?? ["phone"]);
  const oauth = options.oauth ?? null;
  // A placeholder until the first render of App stores its state setter here. render is
  // synchronous, so the setter is in place before mount returns.
  let switchLanguage: (language: string) => void = () => {};
  function App(): ReactNode {
    // Only the app's texts follow this state. The sign-in texts stay English, so queries by
    // English wording hold after a switch.
    const [language, setLanguage] = useState("en");
    switchLanguage = setLanguage;
    return (
      <AppLocalizationsContext.Provider value={lookupAppLocalizations(language)}>
        <AuthLocalizationsContext.Provider value={texts}>
          <KalvoLoginScreen
            title={options.title ?? "Sign in to Dravi"}
            providers={providers}
            oauth={oauth}
            codeLengthFor={() => 6}
            onSignedIn={options.onSignedIn ?? (() => undefined)}
            close={(result) => closed.push(result)}
            createCubit={(startWithOptions) => fakeLoginCubit({ otp, pending, startWithOptions })}
            smsCodes={sms}
            trailingBuilder={(): ReactNode => <span>lang</span>}
          />
        </AuthLocalizationsContext.Provider>
      </AppLocalizationsContext.Provider>
    );
  }
  render(<App />);
  return (language) => act(() => switchLanguage(language));
}

/**
 * The step shown, or null while no login page is in the document.
 */
function loginStep(): string | null {
  return document.querySelector("[data-testid='login-screen']")?.getAttribute("data-step") ?? null;
}

/**
 * Throws when the phone step is not shown, so a test stops here rather than at a later, less clear
 * assertion. codeInput does the same for the code step.
 */
function phoneInput(): HTMLInputElement {
  const input = document.querySelector("[data-key='login-phone-field'] input");
  if (!(input instanceof HTMLInputElement)) throw new Error("no phone field");
  return input;
}

function codeInput(): HTMLInputElement {
  const input = document.querySelector("[data-key='login-code-field'] input");
  if (!(input instanceof HTMLInputElement)) throw new Error("no code field");
  return input;
}

function back(): void {
  fireEvent.click(screen.getByTestId("kalvo-back-arrow"));
}

/**
 * Needs a mounted page on the phone step. The final settle lets the send's promise resolve, since
 * the code step appears only after it.
 */
async function toCodeStep(): Promise<void> {
  fireEvent.change(phoneInput(), { target: { value: "9123456789" } });
  fireEvent.click(screen.getByTestId("login-get-code"));
  await settle();
}

/**
 * Sign-in options whose Google action resolves to the given result. The icon is required:
 * showGoogle hides the button when googleIcon is null, even with an action present.
 */
const google = (result: KalvoOAuthResult): KalvoAuthOAuthOptions => ({
  google: async () => result,
  googleIcon: () => <span>G</span>,
  apple: null,
});

describe("KalvoLoginScreen steps", () => {
  it("without providers opens on the phone step, and its back arrow closes with false", () => {
    mount();
    expect(loginStep()).toBe("phone");
    back();
    expect(closed).toEqual([false]);
  });

  it("hides Google when the region does not list it, though the id is set", () => {
    // The action and the icon are both there, so only the missing "google" in providers can hide
    // the button.
    mount({ providers: ["phone"], oauth: google(KalvoOAuthResult.cancelled) });
    expect(loginStep()).toBe("phone");
    expect(screen.queryByTestId("login-google")).toBeNull();
  });

  it("lays the typed number into the mask and shows it on the code step", async () => {
    mount();
    // Eleven digits overfill the ten places of the mask. The leading 8 counts as an ordinary
    // digit, so 8912345678 fills the mask and the last 9 is dropped.
    fireEvent.change(phoneInput(), { target: { value: "89123456789" } });
    expect(phoneInput().value).toBe("(891) 234-56-78");
    fireEvent.change(phoneInput(), { target: { value: "9123456789" } });
    expect(phoneInput().value).toBe("(912) 345-67-89");
    fireEvent.click(screen.getByTestId("login-get-code"));
    await settle();
    expect(otp.sent).toEqual(["+79123456789"]);
    expect(loginStep()).toBe("code");
    expect(screen.getByText("Code sent to +79123456789")).toBeTruthy();
  });

  it("counts the resend button down once a second and enables it at 0", async () => {
    mount();
    await toCodeStep();
    const resend = screen.getByTestId("login-resend") as HTMLButtonElement;
    expect(resend.textContent).toBe("New code in 60s");
    expect(resend.disabled).toBe(true);
    await settle(1_000);
    expect(resend.textContent).toBe("New code in 59s");
    // One second has passed already, so 59 more bring the countdown from 60 to 0. There the label
    // and the enabled state change together.
    await settle(59_000);
    expect(resend.textContent).toBe("Request a new code");
    expect(resend.disabled).toBe(false);
  });

  it("Change number empties the code field; the same number within the resend time reopens without an SMS", async () => {
    mount();
    await toCodeStep();
    // Two digits are short of the six required, so nothing is verified and the page stays on the
    // code step.
    fireEvent.change(codeInput(), { target: { value: "12" } });
    // The countdown is not restarted by leaving the step: 60 - 10 leaves the 50 seconds expected
    // after reopening.
    await settle(10_000);
    fireEvent.click(screen.getByTestId("login-change-number"));
    expect(loginStep()).toBe("phone");
    fireEvent.click(screen.getByTestId("login-get-code"));
    await settle();
    expect(otp.sent).toHaveLength(1);
    expect(loginStep()).toBe("code");
    // The code's text controller belongs to LoginView and outlives the step, so "12" would come
    // back if Change number did not empty it.
    expect(codeInput().value).toBe("");
    expect(screen.getByTestId("login-resend").textContent).toBe("New code in 50s");
  });

  it("the back arrow on the code step returns to the phone step, not out of the page", async () => {
    mount();
    await toCodeStep();
    back();
    expect(loginStep()).toBe("phone");
    expect(closed).toEqual([]);
  });

  it("verifies a complete code and closes with true after the callback", async () => {
    const signedIn: unknown[] = [];
    mount({ onSignedIn: (session) => void signedIn.push(session) });
    await toCodeStep();
    // The sixth digit completes the field, which submits by itself; no button is pressed. The page
    // then awaits onSignedIn before it calls close.
    fireEvent.change(codeInput(), { target: { value: "123456" } });
    await settle();
    expect(otp.verified).toEqual([["c1", "123456"]]);
    expect(signedIn).toEqual([{}]);
    expect(closed).toEqual([true]);
  });

  it("fills the code from an SMS with exactly six digits", async () => {
    mount();
    await toCodeStep();
    // Delivered through the retriever passed as smsCodes. The digits are taken out of the message
    // and verified with no typing.
    await act(async () => sms.deliver("Your code: 654321"));
    await settle();
    expect(otp.verified).toEqual([["c1", "654321"]]);
  });

  it("shows a wrong code under the field, with the digits selected for the next try", async () => {
    mount();
    await toCodeStep();
    // The code step opens with its field focused, so typing goes in.
    expect(document.activeElement).toBe(codeInput());
    // Set only now, before the first verify, which is answered with 401 and returns the page to
    // the code step with an error.
    otp.verifies = [refused(401)];
    fireEvent.change(codeInput(), { target: { value: "000000" } });
    await settle();
    expect(screen.getByText("Wrong code")).toBeTruthy();
    expect(closed).toEqual([]);
    expect(document.activeElement).toBe(codeInput());
    // With all six digits selected, the next typed digit replaces the wrong code instead of being
    // added to a full field.
    expect([codeInput().selectionStart, codeInput().selectionEnd]).toEqual([0, 6]);
    // Putting the focus and selection back must not submit the same code a second time.
    expect(otp.verified).toHaveLength(1);
  });

  // The heading stayed in the language the page was opened in.
  it("follows a change of the app's language in its heading", () => {
    // A function title is called with the current app texts on each render; a plain string would
    // stay as it was passed.
    const switchLanguage = mount({ title: (l10n) => l10n.authLoginTitleApp });
    const heading = () =>
      document.querySelector("[data-testid='login-screen'] header")?.textContent;
    expect(heading()).toContain(lookupAppLocalizations("en").authLoginTitleApp);
    switchLanguage("de");
    expect(heading()).toContain(lookupAppLocalizations("de").authLoginTitleApp);
    switchLanguage("en");
    expect(heading()).toContain(lookupAppLocalizations("en").authLoginTitleApp);
  });

  it("names its back arrow for screen readers", () => {
    mount();
    expect(screen.getByTestId("kalvo-back-arrow").getAttribute("aria-label")).toBe("Back");
  });

  it("a sign-in callback that throws still closes the page with true", async () => {
    const log = new MemoryDevLog();
    // The sink is shared by the whole module, so the finally block puts the previous one back even
    // when an assertion fails.
    const previous = setDevLogSink(log);
    try {
      mount({
        // The rejection leaves the outcome at its initial "close", so the user, who is signed in
        // by then, is not kept on the page.
        onSignedIn: async () => {
          throw new Error("profile down");
        },
      });
      await toCodeStep();
      fireEvent.change(codeInput(), { target: { value: "123456" } });
      await settle();
      expect(closed).toEqual([true]);
      // Compares only the start of the line, because the error's stack follows the message.
      expect(
        log.lines.some((l) =>
          l.startsWith("onSignedIn упал, вход всё равно завершаем: Error: profile down"),
        ),
      ).toBe(true);
    } finally {
      setDevLogSink(previous);
    }
  });
});

describe("KalvoLoginScreen providers", () => {
  it("an attempt unavailable in the region lands on the phone step with its message", async () => {
    // Google is listed and has an action, so the page opens on the options step and the move to
    // the phone step comes from the result alone.
    mount({ providers: ["phone", "google"], oauth: google(KalvoOAuthResult.unavailable) });
    expect(loginStep()).toBe("options");
    fireEvent.click(screen.getByTestId("login-google"));
    await settle();
    expect(loginStep()).toBe("phone");
    expect(
      screen.getByText("This sign-in method is currently unavailable. Use your phone number."),
    ).toBeTruthy();
  });

  it("a failed attempt shows its message on the options step", async () => {
    // The reason "invalid_grant" stays out of the page; the user sees only the general message.
    mount({ providers: ["google"], oauth: google(KalvoOAuthResult.failed("invalid_grant")) });
    fireEvent.click(screen.getByTestId("login-google"));
    await settle();
    expect(loginStep()).toBe("options");
    expect(screen.getByTestId("login-options-error").textContent).toBe(
      "Couldn't sign in, try again",
    );
  });

  it("the Apple button runs the Apple action, and a success closes with true", async () => {
    const apple = vi.fn(async () => KalvoOAuthResult.signedIn("Ada"));
    // Unlike Google, Apple needs no icon in the options: an action and the region's permission are
    // enough to show the button.
    mount({ providers: ["apple"], oauth: { google: null, googleIcon: null, apple } });
    expect(screen.getByTestId("login-apple").textContent).toContain("Continue with Apple");
    fireEvent.click(screen.getByTestId("login-apple"));
    await settle();
    expect(apple).toHaveBeenCalledTimes(1);
    expect(closed).toEqual([true]);
  });

  // Back from the phone step closes the page even when it was reached from the options step; it
  // does not return to the provider buttons. The link is offered although providers lacks "phone".
  it("the phone link leads to the phone step, whose back arrow leaves the page", async () => {
    mount({ providers: ["google"], oauth: google(KalvoOAuthResult.cancelled) });
    fireEvent.click(screen.getByTestId("login-phone-link"));
    expect(loginStep()).toBe("phone");
    back();
    expect(closed).toEqual([false]);
  });
});
