/*
 * Follows the language choice from the settings and the browser's list to the texts handed out.
 * The bound settings live in a module variable and the browser is a stubbed global, so both are
 * reset after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bindSettingsLanguage, draviL10n, draviLanguage } from "./dravi_l10n.ts";

// No platform is bound in this file, so the browser's languages stand in for
// the device's (the bound-platform case is in device_locales.test.ts).
function deviceLanguages(languages: readonly string[] | undefined): void {
  // With `language` empty there is no second browser source to fall back on, and an undefined
  // `navigator` stands for a process without a browser.
  vi.stubGlobal("navigator", languages === undefined ? undefined : { languages, language: "" });
}

afterEach(() => {
  bindSettingsLanguage(null);
  vi.unstubAllGlobals();
});

describe("draviL10n", () => {
  // A stored "it" gives English even though the device asks for German: a choice without texts
  // does not hand over to the device.
  it.each<[string, string | null, readonly string[] | undefined, string]>([
    ["the chosen language wins over the device", "pt", ["de-DE"], "pt"],
    ["without a choice the device decides", null, ["de-DE", "en-US"], "de"],
    ["an empty choice follows the device", "", ["fr-FR"], "fr"],
    ["a stored language without texts falls back by the language rule", "it", ["de-DE"], "en"],
    ["no device locales at all give Russian", null, undefined, "ru"],
  ])("%s", (_, chosen, device, expected) => {
    deviceLanguages(device);
    bindSettingsLanguage({ locale: chosen });
    expect(draviLanguage()).toBe(expected);
    expect(draviL10n().localeName).toBe(expected);
  });

  it("reads the settings afresh on every call", () => {
    deviceLanguages(["en-US"]);
    const settings = { locale: "de" as string | null };
    bindSettingsLanguage(settings);
    expect(draviL10n().localeName).toBe("de");
    // Changing the bound object is enough, without binding again, because the source is kept by
    // reference and read on each call.
    settings.locale = "es";
    expect(draviL10n().localeName).toBe("es");
  });

  it("follows the device when no settings are bound", () => {
    deviceLanguages(["es-MX"]);
    expect(draviL10n().commonRetry).toBe("Reintentar");
  });
});
