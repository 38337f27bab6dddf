/*
 * Checks where the locale list comes from and what each source gives when it has nothing. The
 * first case needs a process with no platform bound, and the later cases bind one without
 * unbinding it, so the order of the cases matters.
 */
import { describe, expect, it, vi } from "vitest";
import {
  bindPlatform,
  createMemoryPlatform,
  MemoryDevLog,
  setDevLogSink,
} from "../platform/mod.ts";
import { deviceLocales } from "./device_locales.ts";

describe("deviceLocales", () => {
  it("uses the browser's languages before a platform is bound", () => {
    vi.stubGlobal("navigator", { languages: ["fr-CA", "en"], language: "fr-CA" });
    expect(deviceLocales()).toEqual(["fr-CA", "en"]);
    vi.unstubAllGlobals();
  });

  it("prefers the bound platform over the browser", () => {
    vi.stubGlobal("navigator", { languages: ["fr-CA"], language: "fr-CA" });
    const memory = createMemoryPlatform({ locales: ["kk-KZ", "ru-RU"] });
    bindPlatform(memory);
    expect(deviceLocales()).toEqual(["kk-KZ", "ru-RU"]);
    memory.device.localeList = [];
    // An empty platform list is a real answer, so it comes back as it is, although the stubbed
    // browser still offers "fr-CA".
    expect(deviceLocales()).toEqual([]);
    vi.unstubAllGlobals();
  });

  it("counts a failing platform read as no locales", () => {
    const log = new MemoryDevLog();
    const previous = setDevLogSink(log);
    const memory = createMemoryPlatform();
    memory.device.locales = () => {
      throw new Error("locale service gone");
    };
    bindPlatform(memory);
    // A throwing read gives null, unlike the empty list above.
    expect(deviceLocales()).toBeNull();
    expect(log.lines).toEqual(["l10n: device locales unreadable: Error: locale service gone"]);
    setDevLogSink(previous);
  });
});
