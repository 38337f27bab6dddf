/*
 * Checks the support chat action of the activity services over the in-memory platform: the link it
 * opens, the false result when opening fails, and the errors it lets through. The services are
 * built inside each test, because they take the registry and the platform that the setup bound
 * just before it.
 */
import { describe, expect, it } from "vitest";
import { PlatformException } from "../platform/mod.ts";
import { withTestRegistry } from "./_test_registry.ts";
import { registryActivityServices } from "./activity_screen_services.ts";

const registry = withTestRegistry({ SUPPORT_CHAT_URL: "https://chat.example/dravi_support" });

describe("the day report's support chat", () => {
  it("opens the support chat link with the report as its text", async () => {
    const opened = await registryActivityServices().openSupportChat("Steps missing on 3 May");
    expect(opened).toBe(true);
    expect(registry.platform.launcher.opened).toEqual([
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
    // Replacing the launcher's method needs no undoing, since the next test gets a fresh memory
    // platform.
    registry.platform.launcher.open = open;
    expect(await registryActivityServices().openSupportChat("report")).toBe(false);
  });

  // Only platform failures turn into false; a programming error must still reach the caller.
  it("passes on an error that is no platform failure", async () => {
    registry.platform.launcher.open = async () => {
      throw new TypeError("a fault of the app");
    };
    await expect(registryActivityServices().openSupportChat("report")).rejects.toThrow(TypeError);
  });
});
