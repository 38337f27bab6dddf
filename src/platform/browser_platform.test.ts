// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { createBrowserPlatform, registerBrowserChannelSimulator } from "./browser_platform.ts";
import { MissingPluginException, SecureStoreException } from "./errors/platform_errors.ts";

describe("createBrowserPlatform", () => {
  it("loads preferences once and shares them", async () => {
    const platform = createBrowserPlatform();
    // Both calls start before either resolves. They still share one instance because the platform
    // keeps the promise itself, not the loaded result.
    const [a, b] = await Promise.all([platform.preferences(), platform.preferences()]);
    expect(a).toBe(b);
    expect(await a.setInt("dravi.count.v1", 1)).toBe(true);
  });

  it("fails secure storage calls with SecureStoreException where the page has no IndexedDB", async () => {
    // jsdom has no IndexedDB, like a browser with storage switched off.
    const platform = createBrowserPlatform();
    // Creating the platform succeeds even without storage; the failure shows up only as a
    // rejection of each secure store call.
    await expect(platform.secureStore.read("auth_token")).rejects.toBeInstanceOf(
      SecureStoreException,
    );
  });

  it("sends channel calls to registered simulators, and others to MissingPluginException", async () => {
    const channel = "com.kalvo.dravi/diagnostics";
    // Simulators live in a registry shared by the whole module, so one registered before the
    // platform is created still answers its calls.
    const remove = registerBrowserChannelSimulator(channel, { thermal: () => "nominal" });
    const platform = createBrowserPlatform();
    try {
      expect(await platform.channels.invoke(channel, "thermal")).toBe("nominal");
      // The channel is registered but has no such method, which fails just like an unknown
      // channel.
      await expect(platform.channels.invoke(channel, "memory")).rejects.toBeInstanceOf(
        MissingPluginException,
      );
    } finally {
      // Removed even when a check fails, so the shared registry does not carry the simulator into
      // other tests.
      remove();
    }
    await expect(platform.channels.invoke(channel, "thermal")).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});
