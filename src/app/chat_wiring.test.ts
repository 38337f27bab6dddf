/*
 * Checks two connections the registry makes for the chat by watching the memory platform: where
 * temporary files land and which channel call clears a chat's notifications.
 */
import { describe, expect, it } from "vitest";
import { withTestRegistry } from "./_test_registry.ts";
import { registryJourneyPagesServices } from "./journey_pages_services.ts";
import { ServiceLocator } from "./service_locator.ts";

// What the registry hands the chat: its temporary folder and the push clearing.

const registry = withTestRegistry();

describe("the chat's wiring in the registry", () => {
  it("keeps voice files in the file store's tmp folder", async () => {
    const tmp = ServiceLocator.tempFolder;
    expect(tmp.root).toBe("tmp");
    await tmp.writeBytes("tmp/voice_1.m4a", new Uint8Array([1]));
    expect(registry.platform.memoryFileStore.paths()).toContain("tmp/voice_1.m4a");
  });

  it("clears a read chat's pushes through the push service's badge channel", async () => {
    // The optional calls let the test run on without a chat environment, but then no channel call
    // is recorded and the expectation below fails.
    const clear = registryJourneyPagesServices().chatEnvironment?.clearChatNotifications;
    await clear?.("42");
    expect(registry.platform.channels.callsOn("kalvo/app_badge")).toContainEqual({
      channel: "kalvo/app_badge",
      method: "clearChat",
      arguments: "42",
    });
  });
});
