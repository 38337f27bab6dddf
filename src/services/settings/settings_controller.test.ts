/*
 * Checks the settings controller from the outside: what it holds after loading, what it stores,
 * when it notifies and what it sends to the profile. Tests build a loaded controller over
 * in-memory preferences and, where needed, a profile stub whose writes succeed by default. They
 * then change settings through the setters, or feed in profile values directly or through the
 * pull.
 */
import { describe, expect, it, vi } from "vitest";
import {
  MemoryDevLog,
  MemoryPreferences,
  type PreferenceValue,
  setDevLogSink,
} from "../../platform/mod.ts";
import { SettingsController } from "./settings_controller.ts";
import type { SettingsProfileFacts, SettingsProfileSync } from "./settings_profile_sync.ts";

/**
 * Loads the stored values before returning, so a listener added by a test hears only later
 * changes. The device language is a fixed answer, which keeps the real device's locale out of the
 * results.
 */
function controller(
  stored: Record<string, PreferenceValue> = {},
  profile: SettingsProfileSync | null = null,
  device: string | null = "en",
): { settings: SettingsController; prefs: MemoryPreferences } {
  const prefs = new MemoryPreferences(stored);
  const settings = new SettingsController(profile, prefs, () => device);
  settings.load();
  return { settings, prefs };
}

/**
 * With null facts the read resolves to null, as for an unreadable profile. Given facts are laid
 * over defaults in which `hasLanguageChoice` is false, so a test must set it to get past the theme
 * step of `pullFromAuth`.
 */
function profileSpy(facts: Partial<SettingsProfileFacts> | null = null) {
  return {
    fetch: vi.fn(
      async (): Promise<SettingsProfileFacts | null> =>
        facts === null
          ? null
          : {
              themeMode: null,
              languageCode: null,
              languageChosen: false,
              deviceLanguageCode: null,
              hasLanguageChoice: false,
              ...facts,
            },
    ),
    setThemeMode: vi.fn(async () => true),
    setLanguageCode: vi.fn(async () => true),
    setLanguageFollowsDevice: vi.fn(async () => true),
    setDeviceLanguage: vi.fn(async () => true),
  };
}

describe("SettingsController.load", () => {
  it.each([
    ["light", "light"],
    ["dark", "dark"],
    ["system", "system"],
    ["", "system"],
    ["sepia", "system"],
  ])("reads the theme %j as %s", (word, mode) => {
    expect(controller({ settings_theme_mode: word }).settings.themeMode).toBe(mode);
  });

  it("starts with the system theme and the device language when nothing is stored", () => {
    const { settings } = controller();
    expect(settings.getSnapshot()).toEqual({ themeMode: "system", locale: null });
  });

  // Each row gives the stored values, the expected language and the keys left afterwards. Presence
  // decides, not content: an empty `settings_locale_v2` still blocks the migration, so the legacy
  // "en" beside it is neither used nor removed.
  it.each<[string, Record<string, PreferenceValue>, string | null, string[]]>([
    ["a stored language", { settings_locale_v2: "de" }, "de", ["settings_locale_v2"]],
    ["a legacy 'ru', removed, following the device", { settings_locale: "ru" }, null, []],
    [
      "a legacy 'en', moved to the new key",
      { settings_locale: "en" },
      "en",
      ["settings_locale_v2"],
    ],
    [
      "an empty new key, following the device and leaving the legacy key",
      { settings_locale_v2: "", settings_locale: "en" },
      null,
      ["settings_locale", "settings_locale_v2"],
    ],
    ["an empty legacy key, removed", { settings_locale: "" }, null, []],
  ])("reads %s", async (_, stored, locale, keysAfter) => {
    const { settings, prefs } = controller(stored);
    expect(settings.locale).toBe(locale);
    // `load` starts the migration's removal and write without awaiting them, so one microtask turn
    // passes before the keys are read.
    await Promise.resolve();
    expect([...prefs.getKeys()].sort()).toEqual(keysAfter);
    if (locale !== null) expect(prefs.getString("settings_locale_v2")).toBe(locale);
  });
});

describe("SettingsController setters", () => {
  it("notifies before the write completes, then stores and mirrors the theme", async () => {
    const profile = profileSpy();
    const { settings, prefs } = controller({}, profile);
    const seen: string[] = [];
    // Pairs the new mode with what is stored at the moment of the call: "dark:null" means the
    // listener ran while the preference was still absent.
    settings.subscribe(() =>
      seen.push(`${settings.themeMode}:${prefs.getString("settings_theme_mode")}`),
    );
    await settings.setThemeMode("dark");
    expect(seen).toEqual(["dark:null"]);
    expect(prefs.getString("settings_theme_mode")).toBe("dark");
    expect(profile.setThemeMode).toHaveBeenCalledWith("dark");
  });

  it("stores the canonical code of a chosen language and mirrors it", async () => {
    const profile = profileSpy();
    const { settings, prefs } = controller({}, profile);
    await settings.setLocale("pt-BR");
    expect(settings.locale).toBe("pt");
    expect(prefs.getString("settings_locale_v2")).toBe("pt");
    expect(profile.setLanguageCode).toHaveBeenCalledWith("pt");
  });

  it("follows the device again when the choice is cleared", async () => {
    const profile = profileSpy();
    const { settings, prefs } = controller({ settings_locale_v2: "fr" }, profile);
    await settings.setLocale(null);
    expect(settings.locale).toBeNull();
    expect(prefs.containsKey("settings_locale_v2")).toBe(false);
    expect(profile.setLanguageFollowsDevice).toHaveBeenCalledOnce();
  });

  // A null `chosen` selects the theme setter, called with the mode a fresh controller already has.
  // In the second row `load` keeps "iw" as stored; `setLocale("he")` then compares both sides in
  // canonical form, finds "he" twice and returns early.
  it.each([
    ["the same code", "de", "de"],
    ["a code that is the same in canonical form", "iw", "he"],
    ["the same theme", null, null],
  ])("writes and sends nothing for %s", async (_, stored, chosen) => {
    const profile = profileSpy();
    const { settings } = controller(stored === null ? {} : { settings_locale_v2: stored }, profile);
    const listener = vi.fn();
    settings.subscribe(listener);
    // The spy sits on the prototype, which all instances share, so it is restored at the end of
    // the test.
    const writes = vi.spyOn(MemoryPreferences.prototype, "setString");
    if (chosen === null) await settings.setThemeMode("system");
    else await settings.setLocale(chosen);
    expect(listener).not.toHaveBeenCalled();
    expect(writes).not.toHaveBeenCalled();
    expect(profile.setLanguageCode).not.toHaveBeenCalled();
    expect(profile.setThemeMode).not.toHaveBeenCalled();
    writes.mockRestore();
  });

  it("keeps the local change when the profile write fails", async () => {
    const log = new MemoryDevLog();
    const previous = setDevLogSink(log);
    const profile = profileSpy();
    profile.setThemeMode.mockImplementation(async () => Promise.reject(new Error("offline")));
    const { settings, prefs } = controller({}, profile);
    await settings.setThemeMode("light");
    // `setThemeMode` resolves without waiting for the rejected profile write, whose handler logs
    // on its own, so the log is polled.
    await vi.waitFor(() =>
      expect(log.lines).toEqual(["settings: profile not updated: Error: offline"]),
    );
    expect(settings.themeMode).toBe("light");
    expect(prefs.getString("settings_theme_mode")).toBe("light");
    setDevLogSink(previous);
  });
});

describe("SettingsController remote values", () => {
  it.each([
    ["light", "light"],
    ["dark", "dark"],
    ["midnight", "system"],
  ])("applies the profile's theme %j as %s", (word, mode) => {
    // Starts from a mode other than the expected one, since an equal mode would return early:
    // "dark" starts from light, "light" and "midnight" from dark.
    const { settings } = controller({ settings_theme_mode: "dark" === mode ? "light" : "dark" });
    settings.applyRemoteThemeMode(word);
    expect(settings.themeMode).toBe(mode);
  });

  it("ignores an empty remote theme", () => {
    const { settings } = controller({ settings_theme_mode: "dark" });
    settings.applyRemoteThemeMode("");
    // Without the early return for empty and null, both would map to system and replace the stored
    // dark.
    settings.applyRemoteThemeMode(null);
    expect(settings.themeMode).toBe("dark");
  });

  // Only the first row passes every check of `applyRemoteLanguage`. In the others the language
  // stays null and the key stays absent, which `getString` reads as null.
  it.each<[string, string | null, boolean, string | null]>([
    ["a chosen supported language", "es", true, "es"],
    ["a language without texts", "it", true, null],
    ["a language not marked as chosen", "es", false, null],
    ["an empty code", "", true, null],
  ])("applies %s as %j", async (_, code, chosen, expected) => {
    const { settings, prefs } = controller();
    settings.applyRemoteLanguage(code, chosen);
    expect(settings.locale).toBe(expected);
    await Promise.resolve();
    expect(prefs.getString("settings_locale_v2")).toBe(expected);
  });

  it("leaves both settings alone when the profile cannot be read", async () => {
    const profile = profileSpy(null);
    const { settings } = controller(
      { settings_theme_mode: "dark", settings_locale_v2: "de" },
      profile,
    );
    await settings.pullFromAuth();
    expect(settings.getSnapshot()).toEqual({ themeMode: "dark", locale: "de" });
  });
});

describe("SettingsController.pullFromAuth", () => {
  it("applies the theme only, and reports nothing, for a profile without a language choice", async () => {
    // The profile names a chosen "es" but leaves `hasLanguageChoice` false, so the pull stops
    // after the theme: "es" is not applied and the device's "fr" is not reported.
    const profile = profileSpy({ themeMode: "dark", languageCode: "es", languageChosen: true });
    const { settings } = controller({}, profile, "fr");
    await settings.pullFromAuth();
    expect(settings.getSnapshot()).toEqual({ themeMode: "dark", locale: null });
    expect(profile.setDeviceLanguage).not.toHaveBeenCalled();
    expect(profile.setThemeMode).not.toHaveBeenCalled();
  });

  it("applies a chosen language and reports a device language the profile does not know", async () => {
    const profile = profileSpy({
      themeMode: "sepia",
      languageCode: "es",
      languageChosen: true,
      hasLanguageChoice: true,
      deviceLanguageCode: "de",
    });
    // The unknown word "sepia" turns light into system, and the device's "fr" differs from the
    // profile's "de", which triggers the report.
    const { settings, prefs } = controller({ settings_theme_mode: "light" }, profile, "fr");
    await settings.pullFromAuth();
    expect(settings.getSnapshot()).toEqual({ themeMode: "system", locale: "es" });
    expect(prefs.getString("settings_locale_v2")).toBe("es");
    expect(profile.setDeviceLanguage).toHaveBeenCalledWith("fr");
    expect(profile.setLanguageCode).not.toHaveBeenCalled();
  });

  // "es" fails the chosen flag and "it" the check for the app's own languages. The device matches
  // the profile's "en" in both rows, so no report is due.
  it.each<[string, Partial<SettingsProfileFacts>, string | null]>([
    ["a language not marked as chosen", { languageCode: "es", languageChosen: false }, "en"],
    ["a language the app has no texts for", { languageCode: "it", languageChosen: true }, "en"],
  ])("keeps the local language for %s", async (_, facts, device) => {
    const profile = profileSpy({ hasLanguageChoice: true, deviceLanguageCode: "en", ...facts });
    const { settings } = controller({ settings_locale_v2: "de" }, profile, device);
    await settings.pullFromAuth();
    expect(settings.locale).toBe("de");
    expect(profile.setDeviceLanguage).not.toHaveBeenCalled();
  });

  it("reports no device language when the device has none", async () => {
    const profile = profileSpy({ hasLanguageChoice: true, deviceLanguageCode: "en" });
    // Null differs from the profile's "en", so the null check alone holds the report back.
    const { settings } = controller({}, profile, null);
    await settings.pullFromAuth();
    expect(profile.setDeviceLanguage).not.toHaveBeenCalled();
  });
});
