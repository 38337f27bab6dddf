/*
 * Checks which store an installer name maps to, which page address follows from it, and what a
 * failed read leaves behind. The source is static state: `load` sets it, and the getter and the
 * page address read it afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryDevice, MemoryDevLog, setDevLogSink } from "../../platform/mod.ts";
import { InstallSource } from "./install_source.ts";

// Without this reset, a store loaded by one test would carry over into the next.
afterEach(() => {
  InstallSource.resetForTests();
});

describe("InstallSource", () => {
  it.each([
    { installer: "com.android.vending", source: "googlePlay", page: null },
    {
      installer: "ru.vk.store",
      source: "ruStore",
      page: "https://www.rustore.ru/catalog/app/app.dravi",
    },
    {
      installer: "com.huawei.appmarket",
      source: "appGallery",
      page: "appmarket://details?id=app.dravi",
    },
    { installer: "com.example.other", source: "other", page: null },
    { installer: null, source: "other", page: null },
  ])("an app installed by $installer comes from $source", async ({ installer, source, page }) => {
    await InstallSource.load(new MemoryDevice({ packageInfo: { installerStore: installer } }));
    expect(InstallSource.current).toBe(source);
    expect(InstallSource.appPageUrl("app.dravi")).toBe(page);
  });

  it("keeps the current source when the installer cannot be read", async () => {
    // Loads a store other than the default first, so that a kept value can be told from a fall
    // back to "other".
    await InstallSource.load(new MemoryDevice({ packageInfo: { installerStore: "ru.vk.store" } }));
    const device = new MemoryDevice();
    device.packageInfoError = new Error("no package manager");
    const log = new MemoryDevLog();
    const previous = setDevLogSink(log);
    try {
      await InstallSource.load(device);
    } finally {
      // The log sink is shared, so it is put back even when the load throws.
      setDevLogSink(previous);
    }
    expect(InstallSource.current).toBe("ruStore");
    expect(log.lines).toEqual(["InstallSource: не узнали магазин: Error: no package manager"]);
  });
});
