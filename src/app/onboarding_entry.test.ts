/*
 * Checks the label the onboarding's character slide gets for a style id, in the language passed
 * in. It goes through the same `characters.label` service that the slide is given.
 */
import { describe, expect, it } from "vitest";
import { JourneyCharacterStyle } from "../features/journeys/art/mod.ts";
import { lookupAppLocalizations } from "../l10n/mod.ts";
import { withTestRegistry } from "./_test_registry.ts";
import { onboardingServices } from "./onboarding_entry.tsx";

// onboardingServices looks up its repository as soon as it is called, so a registry has to be in
// place before each case.
withTestRegistry();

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
    // The id mountainGoat is expected to read "Traveler", just as traveler does.
    expect(characters.label(JourneyCharacterStyle.of(id), lookupAppLocalizations(locale))).toBe(
      label,
    );
  });
});
