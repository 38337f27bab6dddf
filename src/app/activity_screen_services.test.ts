import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { KalvoAuth } from "../kalvo_auth/mod.ts";
import { installConnectionFactory } from "../kalvo_network/mod.ts";
import {
  bindPlatform,
  createMemoryPlatform,
  type MemoryPlatform,
  PlatformException,
} from "../platform/mod.ts";
import { registryActivityServices } from "./activity_screen_services.ts";
import { DotEnv } from "./env_file.ts";
import { ServiceLocator } from "./service_locator.ts";

let platform: MemoryPlatform;

beforeEach(async () => {
  platform = createMemoryPlatform();
  bindPlatform(platform);
  DotEnv.loadFromMap({
    API_URL: "http://127.0.0.1:1",
    AUTH_BASE_URL: "http://127.0.0.1:2",
    SUPPORT_CHAT_URL: "https://chat.example/dravi_support",
  });
  await ServiceLocator.setup();
});

afterEach(() => {
  ServiceLocator.resetForTests();
  KalvoAuth.reset();
  DotEnv.reset();
  installConnectionFactory(null);
});

describe("the day report's support chat", () => {
  it("opens the support chat link with the report as its text", async () => {
    const opened = await registryActivityServices().openSupportChat("Steps missing on 3 May");
    expect(opened).toBe(true);
    expect(platform.launcher.opened).toEqual([
      "https://chat.example/dravi_support?text=Steps%20missing%20on%203%20May",
    ]);
  });

  it.each([
    {
      name: "the phone cannot open it",
      open: async () => false,
    },
    {
      name: "the platform fails to open it",
      open: async (): Promise<boolean> => {
        throw new PlatformException("ACTIVITY_NOT_FOUND");
      },
    },
  ])("reports false when $name, so the sheet can say so", async ({ open }) => {
    platform.launcher.open = open;
    expect(await registryActivityServices().openSupportChat("report")).toBe(false);
  });

  it("passes on an error that is no platform failure", async () => {
    platform.launcher.open = async () => {
      throw new TypeError("a fault of the app");
    };
    await expect(registryActivityServices().openSupportChat("report")).rejects.toThrow(TypeError);
  });
});
