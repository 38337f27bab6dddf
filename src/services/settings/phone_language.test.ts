/*
 * Binds an in-memory platform per locale list and checks the resulting language code, including
 * old "iw" read as "he".
 */
import { afterEach, describe, expect, it } from "vitest";
import { bindPlatform, createMemoryPlatform } from "../../platform/mod.ts";
import { phoneLanguage } from "./phone_language.ts";

describe("phoneLanguage", () => {
  afterEach(() => {
    // The binding outlives a test, so a fresh platform replaces it.
    bindPlatform(createMemoryPlatform());
  });

  it.each<[readonly string[], string | null]>([
    [["pt-BR", "en-US"], "pt"],
    [["iw-IL"], "he"],
    [["und"], null],
    [[""], null],
    [[], null],
  ])("reads the device locales %j as %j", (locales, language) => {
    bindPlatform(createMemoryPlatform({ locales }));
    expect(phoneLanguage()).toBe(language);
  });
});
