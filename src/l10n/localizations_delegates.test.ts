import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppLocalizations } from "./app_localizations.ts";
import { appLocalizationsDelegate } from "./app_localizations_delegate.ts";
import {
  type AuthTextsPackage,
  DraviAuthLocalizationsDelegate,
} from "./dravi_auth_localizations_delegate.ts";

/** Stand-in sign-in texts: which class made them, and their locale name. */
interface AuthTexts {
  /**
   * The source and the language, such as "kit:ru" or "app:de".
   */
  readonly made: string;
  readonly localeName: string;
}

const kit: AuthTextsPackage<AuthTexts> = {
  supportedLocales: ["en", "kk", "ru"],
  // Two letters are enough for these languages, so "en_GB" is made as "kit:en".
  load: (locale) => ({ made: `kit:${locale.slice(0, 2)}`, localeName: locale.slice(0, 2) }),
  english: (localeName) => ({ made: "kit:en", localeName }),
};

/**
 * These makers return their texts directly, so the delay seen below comes from the delegate and
 * not from loading.
 */
const authDelegate = new DraviAuthLocalizationsDelegate<AuthTexts>(
  kit,
  new Map(
    ["de", "es", "fr", "pt"].map((code) => [
      code,
      () => ({ made: `app:${code}`, localeName: code }),
    ]),
  ),
);

describe("appLocalizationsDelegate", () => {
  // Region and separator do not matter, only the language does. Kazakh is refused here although
  // the sign-in delegate below serves it.
  it.each([
    ["pt_BR", true],
    ["en-GB", true],
    ["ru_KZ", true],
    ["kk", false],
    ["it", false],
    ["iw", false],
  ])("supports %s: %s", (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it("gives loaded texts at once, named after the bare language", () => {
    const texts = appLocalizationsDelegate.load("pt_BR");
    expect(texts).not.toBeInstanceOf(Promise);
    expect((texts as AppLocalizations).localeName).toBe("pt");
  });

  it("never asks to reload", () => {
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});

describe("DraviAuthLocalizationsDelegate", () => {
  beforeEach(() => {
    // Keeps the delegate's timeout from firing until a case runs the timers.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(["en_GB", "ru_KZ", "kk"])(
    "takes %s from the sign-in package, ready at once",
    (locale) => {
      const texts = authDelegate.load(locale);
      expect(texts).not.toBeInstanceOf(Promise);
      expect(texts).toEqual(kit.load(locale));
    },
  );

  it.each<[string, AuthTexts]>([
    ["pt_BR", { made: "app:pt", localeName: "pt" }],
    ["de-AT", { made: "app:de", localeName: "de" }],
    ["it", { made: "kit:en", localeName: "en" }],
  ])("gives %s the app's own or the English texts a task later", async (locale, expected) => {
    const loading = authDelegate.load(locale);
    expect(loading).toBeInstanceOf(Promise);
    let delivered: AuthTexts | undefined;
    // `load` may return a bare value by its type, so it is wrapped before `then`.
    void Promise.resolve(loading).then((texts) => {
      delivered = texts;
    });
    // One turn of the promise queue is not enough, because the texts wait for a timer.
    await Promise.resolve();
    expect(delivered).toBeUndefined();
    await vi.runAllTimersAsync();
    expect(delivered).toEqual(expected);
  });

  it("supports every locale and never asks to reload", () => {
    expect(authDelegate.isSupported()).toBe(true);
    expect(authDelegate.shouldReload()).toBe(false);
  });
});
