/*
 * Checks how POSIX locale values become language tags and how the headless device merges them,
 * with `env` passed in so that the machine's own variables have no effect.
 */
import { describe, expect, it } from "vitest";
import { NodeDevice, posixLocaleToTag } from "./node_device.ts";

describe("posixLocaleToTag", () => {
  it.each([
    { value: "de_DE.UTF-8", tag: "de-DE" },
    { value: "pt_BR@euro", tag: "pt-BR" },
    { value: "ru", tag: "ru" },
    { value: "C.UTF-8", tag: null },
    { value: "POSIX", tag: null },
    { value: "", tag: null },
    { value: "not a locale!", tag: null },
  ])("$value reads as $tag", ({ value, tag }) => {
    expect(posixLocaleToTag(value)).toBe(tag);
  });
});

describe("NodeDevice", () => {
  // The empty LC_ALL and the "C" in LANG give no tag and drop out. The expectation goes through a
  // `Set` as well because the runtime's locale depends on the machine: where it is "de", the list
  // has three entries, not four.
  it("lists locales by precedence, without repeats, ending with the runtime's own", () => {
    const device = new NodeDevice({
      env: { LANGUAGE: "fr_FR:de", LC_ALL: "", LC_MESSAGES: "de_DE.UTF-8", LANG: "C" },
    });
    const runtime = Intl.DateTimeFormat().resolvedOptions().locale;
    expect(device.locales()).toEqual([...new Set(["fr-FR", "de", "de-DE", runtime])]);
  });

  it("reports the injected version, or 0.1.0, with no installer", async () => {
    expect(await new NodeDevice({ version: "1.4.2", env: {} }).packageInfo()).toMatchObject({
      version: "1.4.2",
      buildNumber: "1",
      installerStore: null,
    });
    expect((await new NodeDevice({ env: {} }).packageInfo()).version).toBe("0.1.0");
  });
});
