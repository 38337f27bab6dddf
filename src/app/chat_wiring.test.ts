import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { KalvoAuth } from "../kalvo_auth/mod.ts";
import { installConnectionFactory } from "../kalvo_network/mod.ts";
import { bindPlatform, createMemoryPlatform, type MemoryPlatform } from "../platform/mod.ts";
import { DotEnv } from "./env_file.ts";
import { registryJourneyPagesServices } from "./journey_pages_services.ts";
import { ServiceLocator } from "./service_locator.ts";

// What the registry hands the chat: its temporary folder and the push clearing.
let platform: MemoryPlatform;

beforeEach(async () => {
  platform = createMemoryPlatform();
  bindPlatform(platform);
  DotEnv.loadFromMap({ API_URL: "http://127.0.0.1:1", AUTH_BASE_URL: "http://127.0.0.1:2" });
  await ServiceLocator.setup();
});

afterEach(() => {
  ServiceLocator.resetForTests();
  KalvoAuth.reset();
  DotEnv.reset();
  installConnectionFactory(null);
});

describe("the chat's wiring in the registry", () => {
  it("keeps voice files in the file store's tmp folder", async () => {
    const tmp = ServiceLocator.tempFolder;
    expect(tmp.root).toBe("tmp");
    await tmp.writeBytes("tmp/voice_1.m4a", new Uint8Array([1]));
    expect(platform.memoryFileStore.paths()).toContain("tmp/voice_1.m4a");
  });

  it("clears a read chat's pushes through the push service's badge channel", async () => {
    const clear = registryJourneyPagesServices().chatEnvironment?.clearChatNotifications;
    await clear?.("42");
    expect(platform.channels.callsOn("kalvo/app_badge")).toContainEqual({
      channel: "kalvo/app_badge",
      method: "clearChat",
      arguments: "42",
    });
  });
});
