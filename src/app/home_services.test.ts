import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoAuth } from "../kalvo_auth/mod.ts";
import { installConnectionFactory } from "../kalvo_network/mod.ts";
import { lookupAppLocalizations } from "../l10n/mod.ts";
import { bindPlatform, createMemoryPlatform, type MemoryPlatform } from "../platform/mod.ts";
import { DotEnv } from "./env_file.ts";
import { registryHomeServices } from "./home_services.tsx";
import { ServiceLocator } from "./service_locator.ts";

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

const tuvelleStore = "https://play.google.com/store/apps/details?id=app.kalvo.tuvelle";

describe("Home's birthday postcard", () => {
  const services = () => registryHomeServices(() => lookupAppLocalizations("en"));

  it.each([
    {
      name: "opens Tuvelle's postcard for the person, named as Home shows them",
      birthday: { userId: "u-7", shownName: "Anna Maria" },
      canOpen: true,
      opened: ["tuvelle://birthday/u-7?name=Anna%20Maria"],
    },
    {
      name: "goes to Tuvelle's store page when the phone cannot open the postcard",
      birthday: { userId: "u-7", shownName: "@anna" },
      canOpen: false,
      opened: ["tuvelle://birthday/u-7?name=%40anna", tuvelleStore],
    },
    {
      name: "keeps an id and a name from the server inside their own parts of the link",
      birthday: { userId: "../admin?x=1", shownName: "Jo & Co#1" },
      canOpen: true,
      opened: ["tuvelle://birthday/..%2Fadmin%3Fx%3D1?name=Jo%20%26%20Co%231"],
    },
  ])("$name", async ({ birthday, canOpen, opened }) => {
    platform.launcher.canOpen = canOpen;
    services().openBirthdayPostcard({ ...birthday, avatarUrl: null });
    await vi.waitFor(() => expect(platform.launcher.opened).toEqual(opened));
  });

  it("opens nothing for an id that names no person", async () => {
    services().openBirthdayPostcard({ userId: "..", shownName: "Anna", avatarUrl: null });
    // The tap's work loads the link code, then runs to its end within this turn.
    await import("../features/people/mod.ts");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.launcher.opened).toEqual([]);
  });
});
