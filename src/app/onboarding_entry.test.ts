import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JourneyCharacterStyle } from "../features/journeys/art/mod.ts";
import { KalvoAuth } from "../kalvo_auth/mod.ts";
import { installConnectionFactory } from "../kalvo_network/mod.ts";
import { lookupAppLocalizations } from "../l10n/mod.ts";
import { bindPlatform, createMemoryPlatform } from "../platform/mod.ts";
import { DotEnv } from "./env_file.ts";
import { onboardingServices } from "./onboarding_entry.tsx";
import { ServiceLocator } from "./service_locator.ts";

beforeEach(async () => {
  bindPlatform(createMemoryPlatform());
  DotEnv.loadFromMap({ API_URL: "http://127.0.0.1:1", AUTH_BASE_URL: "http://127.0.0.1:2" });
  await ServiceLocator.setup();
});

afterEach(() => {
  ServiceLocator.resetForTests();
  KalvoAuth.reset();
  DotEnv.reset();
  installConnectionFactory(null);
});

describe("the onboarding's character slide", () => {
  // The slide names a style as the picker on the journey scene does, not by its id.
  it.each([
    { id: "hikerWoman", locale: "en", label: "Adventurer" },
    { id: "shadow", locale: "en", label: "Silhouette" },
    { id: "traveler", locale: "en", label: "Traveler" },
    {
      id: "casualMan",
      locale: "ru",
      label: lookupAppLocalizations("ru").journeyCharacterCasualMan,
    },
    { id: "mountainGoat", locale: "en", label: "Traveler" },
  ])("labels $id in $locale as $label", ({ id, locale, label }) => {
    const { characters } = onboardingServices();
    expect(characters.label(JourneyCharacterStyle.of(id), lookupAppLocalizations(locale))).toBe(
      label,
    );
  });
});
