/*
 * Exercises both layers of sign-in texts: the package's delegate, which answers at once or throws,
 * and the app's delegate, which adds languages and falls back to English. A sweep over the English
 * class's keys compares each app translation with English, so a text left untranslated shows up by
 * its key.
 */
import { describe, expect, it } from "vitest";
import {
  type AuthLocalizations,
  AuthLocalizationsEn,
  AuthLocalizationsKk,
  AuthLocalizationsRu,
  kalvoAuthLocalizationsDelegate,
  UnsupportedAuthLocaleError,
} from "../kalvo_auth/l10n/mod.ts";
import { draviAuthLocalizationsDelegate } from "./dravi_auth_localizations.ts";

/**
 * Being async, this turns a text object returned at once and a promised one into the same thing
 * for the callers.
 */
async function load(locale: string): Promise<AuthLocalizations> {
  return draviAuthLocalizationsDelegate.load(locale);
}

/** Every text key of the interface, read from the English class. */
const textKeys = Object.getOwnPropertyNames(AuthLocalizationsEn.prototype).filter(
  (key) => key !== "constructor",
) as (keyof AuthLocalizations)[];

/**
 * Reduces a text to a comparable string, whether it is a plain value or a method with one
 * argument. The argument is the same for both languages, so a difference comes from the wording.
 */
function sample(texts: AuthLocalizations, key: keyof AuthLocalizations): string {
  const value = texts[key];
  if (typeof value === "function") {
    // The method was taken off its object, so the receiver is passed again for texts that read
    // `this`.
    return (value as (arg: never) => string).call(
      texts,
      (key === "authResendIn" ? 7 : "+7 900") as never,
    );
  }
  return String(value);
}

describe("the sign-in package's delegate", () => {
  it("loads Kazakh at once, with the Russian names of four countries", () => {
    const kk = kalvoAuthLocalizationsDelegate.load("kk_KZ");
    const ru = new AuthLocalizationsRu();
    expect(kk).toBeInstanceOf(AuthLocalizationsKk);
    for (const key of [
      "authCountryBY",
      "authCountryAM",
      "authCountryGE",
      "authCountryMD",
    ] as const) {
      expect(kk[key]).toBe(ru[key]);
    }
    expect(kk.authResendIn(42)).toBe("Жаңа код 42 с ішінде");
    expect(kk.authCodeSentTo("+7 700 000 00 00")).toBe("Код +7 700 000 00 00 нөміріне жіберілді");
  });

  it("refuses a language it has no texts for, naming the locale", () => {
    expect(kalvoAuthLocalizationsDelegate.isSupported("de")).toBe(false);
    // The call is wrapped in a function because the error is thrown by `load` itself, not
    // delivered through a promise.
    expect(() => kalvoAuthLocalizationsDelegate.load("de_AT")).toThrow(UnsupportedAuthLocaleError);
    expect(() => kalvoAuthLocalizationsDelegate.load("de_AT")).toThrow("de_AT");
  });
});

describe("draviAuthLocalizationsDelegate", () => {
  it.each([
    { locale: "de", name: "de" },
    { locale: "es_ES", name: "es" },
    { locale: "fr", name: "fr" },
    { locale: "pt_BR", name: "pt" },
    { locale: "it", name: "en" },
  ])("gives $locale its texts a task later, named $name", async ({ locale, name }) => {
    const pending = draviAuthLocalizationsDelegate.load(locale);
    expect(pending).toBeInstanceOf(Promise);
    const texts = await pending;
    // The translations are also instances of the English class, so this holds for "de" as well as
    // for the fallback "it"; the name on the next line tells them apart.
    expect(texts).toBeInstanceOf(AuthLocalizationsEn);
    expect(texts.localeName).toBe(name);
  });

  it.each(["en_GB", "ru_KZ", "kk"])("gives %s the package's texts at once", (locale) => {
    expect(draviAuthLocalizationsDelegate.load(locale)).not.toBeInstanceOf(Promise);
  });

  // The kept keys are country names spelled as in English. They must stand in the order of the
  // English class's members, since the array comparison respects order.
  it.each([
    { language: "de", kept: ["authCountryBY", "authCountryTM"] },
    { language: "es", kept: ["authCountryAM", "authCountryGE"] },
    { language: "fr", kept: ["authCountryKZ"] },
    { language: "pt", kept: ["authCountryBY"] },
  ])("$language translates every key but $kept", async ({ language, kept }) => {
    const texts = await load(language);
    const english = new AuthLocalizationsEn();
    // A text inherited from English compares equal here and so joins the list, which then no
    // longer matches `kept`.
    const untranslated = textKeys.filter((key) => sample(texts, key) === sample(english, key));
    expect(untranslated).toEqual(kept);
  });

  it("places the number and the seconds as each language writes them", async () => {
    // `map` also passes an index and the array, which `load` ignores because it takes one
    // parameter.
    const [de, es, fr, pt] = await Promise.all(["de", "es", "fr", "pt"].map(load));
    const en = new AuthLocalizationsEn();
    expect(de?.authCodeSentTo("+7 900")).toBe("Code an +7 900 gesendet");
    expect(es?.authCodeSentTo("+7 900")).toBe("Código enviado a +7 900");
    expect(fr?.authCodeSentTo("+7 900")).toBe("Code envoyé au +7 900");
    expect(pt?.authCodeSentTo("+7 900")).toBe("Código enviado para +7 900");
    expect(en.authResendIn(59)).toBe("New code in 59s");
    expect(de?.authResendIn(59)).toBe("Neuer Code in 59 s");
    expect(es?.authCountry).toBe("País");
    expect(pt?.authCountry).toBe("País");
  });
});
