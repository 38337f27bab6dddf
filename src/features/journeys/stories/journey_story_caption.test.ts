/*
 * Checks the caption model and the place story as plain functions, without rendering anything.
 * Expected values are mostly built from the same English texts and scene lookups that the code
 * uses, so the tests pin which place, text and distance is chosen and not the wording itself.
 * Progress values are picked to land in a particular place, encounter or stage, so a change to the
 * route data can require new ones.
 */
import { describe, expect, it } from "vitest";
import { DistanceText, lookupAppLocalizations } from "../../../l10n/mod.ts";
import {
  EverestExpedition,
  EverestPlaceText,
  JourneySceneCatalog,
  MeadowExpedition,
  MeadowPlaceText,
  MordorCanon,
  MordorPlaceText,
} from "../scene/mod.ts";
import { journeyPlaceStory } from "./journey_place_story_sheet.tsx";
import { journeyStoryCaption } from "./journey_story_caption.tsx";

const en = lookupAppLocalizations("en");
/**
 * An id missing from the catalogue gives the unknown route instead of throwing.
 */
const profile = (id: string) => JourneySceneCatalog.byId(id) ?? JourneySceneCatalog.unknownRoute;
const everest = new EverestPlaceText(en);
const meadow = new MeadowPlaceText(en);
const mordor = new MordorPlaceText(en);

describe("journeyStoryCaption", () => {
  it("on Everest at 0 names the first place and the next stop with its distance", () => {
    const caption = journeyStoryCaption(profile("everest"), 130_000, 0, en);
    // Progress is 0 here, so the next place's own progress times the goal is the whole remaining
    // distance.
    const next = EverestExpedition.nextPlace(0);
    expect(caption.title).toBe(everest.name("everest.lukla"));
    expect(caption.body).toBe(everest.body("everest.lukla"));
    expect(caption.place?.index).toBe(0);
    // The null fallbacks only satisfy the types; the expectation is meant for a next place that
    // exists.
    expect(caption.nextStop).toBe(
      en.everestNextStop(
        everest.name(next?.id ?? null),
        DistanceText.km(en, Math.round((next?.progress ?? 0) * 130_000)),
      ),
    );
    expect(caption.journal).toBe(true);
    // A goal of 0 leaves the next stop out.
    expect(journeyStoryCaption(profile("everest"), 0, 0, en).nextStop).toBeNull();
  });

  it("an oxygen encounter on Everest swaps the place's body, the title stays the place's", () => {
    // This progress lies within the oxygen encounter, whose body is chosen before any place's
    // body. The title has no such exception and still comes from the place.
    const caption = journeyStoryCaption(profile("everest"), 130_000, 0.738, en);
    expect(caption.title).toBe(everest.name(EverestExpedition.placeAt(0.738).id));
    expect(caption.body).toBe(en.journeyEncounterOxygenBody);
  });

  it("on the Meadow a place tells its own name and body, with the mill as the fallback", () => {
    // The mill encounter is active here too, but a Meadow place wins for title and body. The
    // mill's title remains as the fallback, which still takes part in the cross-fade key.
    const caption = journeyStoryCaption(profile("meadow"), 100_000, 0.29, en);
    const place = MeadowExpedition.placeAt(0.29);
    expect([caption.title, caption.body]).toEqual([meadow.name(place.id), meadow.body(place.id)]);
    expect(caption.fallbackTitle).toBe(en.journeyEncounterMillTitle);
  });

  // Only the goal differs between the rows: without one there is no distance, so the next point is
  // dropped while title and body stay.
  it.each([
    { goal: 100_000, next: true },
    { goal: 0, next: false },
  ])("on Mordor names the canon place with its title (goal $goal)", ({ goal, next }) => {
    const caption = journeyStoryCaption(profile("mordor"), goal, 0, en);
    const first = MordorCanon.placeAt(0);
    expect(caption.title).toBe(`${mordor.name(first.id)} · ${mordor.title(first.id)}`);
    expect(caption.body).toBe(mordor.body(first.id));
    // No stage stories on Mordor: the chevron shows and there is no "explore" line.
    expect([caption.chevron, caption.explore, caption.story]).toEqual([true, null, null]);
    // The code subtracts the current progress from the key point's share of the route; at 0 that
    // term vanishes, so the expectation leaves it out.
    const key = MordorCanon.nextKeyPoint(0);
    expect(caption.mordorNext).toBe(
      next && key !== null
        ? en.mordorNextPoint(
            mordor.name(key.id),
            DistanceText.kmValue(en, Math.round((key.km / MordorCanon.routeKm) * goal)),
          )
        : null,
    );
  });

  // Covers both sources of a finished pair: Mordor has its own, and the sea route takes the
  // general one.
  it.each([
    { route: "mordor", title: en.mordorFinishedTitle, body: en.mordorFinishedBody },
    {
      route: "sea",
      title: en.journeyEncounterFinishedTitle,
      body: en.journeyEncounterFinishedBody,
    },
  ])("at the finish of $route shows its finished pair", ({ route, title, body }) => {
    // The goal is above 0, so Mordor's missing next point comes from being at the finish and not
    // from a missing goal.
    const caption = journeyStoryCaption(profile(route), 10_000, 1, en);
    expect([caption.title, caption.body, caption.mordorNext]).toEqual([title, body, null]);
    expect([caption.place, caption.story, caption.chevron]).toEqual([null, null, true]);
  });

  it("a stage story titles the caption and offers the place's story instead of the chevron", () => {
    const caption = journeyStoryCaption(profile("around-world"), 100_000, 0.075, en);
    // Also proves that a story exists: without one the right side would be undefined and could not
    // equal the title.
    expect(caption.title).toBe(caption.story?.title);
    expect(caption.body).toBe(caption.story?.body);
    expect(caption.explore).toBe(`${en.journeyDiscoverPlace}  ›`);
    expect([caption.chevron, caption.place]).toEqual([false, null]);
  });

  // The signpost pair is also the last resort for encounters without texts, so this holds whether
  // or not an encounter is found at 0.3.
  it("a route without places or stories falls back to its encounter's signpost", () => {
    const caption = journeyStoryCaption(JourneySceneCatalog.unknownRoute, 100_000, 0.3, en);
    expect([caption.title, caption.body]).toEqual([
      en.journeyEncounterSignpostTitle,
      en.journeyEncounterSignpostBody,
    ]);
    // Compared with the route's own landmarks, so the test holds whether or not the unknown route
    // lists any.
    expect(caption.journal).toBe(JourneySceneCatalog.unknownRoute.visual.landmarks.length > 0);
  });

  it("keys the cross-fade by the title: moving within a place keeps it, a new place changes it", () => {
    // Builds the same title and fallback pair that the caption card uses as its React key; a
    // different string there remounts the content and starts the fade.
    const keyAt = (p: number) => {
      const c = journeyStoryCaption(profile("everest"), 130_000, p, en);
      return `${c.title}:${c.fallbackTitle}`;
    };
    expect(keyAt(0.001)).toBe(keyAt(0.002));
    // A progress that is not finite counts as 0, so it must give the key of the start.
    expect(keyAt(Number.NaN)).toBe(keyAt(0));
    expect(keyAt(0.07)).not.toBe(keyAt(0.002));
  });
});

describe("journeyPlaceStory", () => {
  it("tells the stage's story with its picture, source fact and the next stage", () => {
    const world = profile("around-world");
    // The stage ends 0.015 of the route further on, which is 1,500 m of this goal; rounding
    // removes the floating-point remainder of the subtraction.
    const told = journeyPlaceStory(world, 100_000, 0.075, en);
    expect(told?.place.stage.id).toBe("world-norway-fjord");
    // A literal path, unlike most expectations here, so it must be updated together with the
    // stage's picture.
    expect(told?.picture).toBe("assets/journeys/world/places/world_place_norway.webp");
    expect(told?.fact?.source).toBe("UNESCO");
    // The fjord stage ends at 0.09, where the volcano stage's story begins.
    expect(told?.next).toBe(
      en.journeyNextLocation(
        journeyPlaceStory(world, 100_000, 0.09, en)?.story.title ?? "",
        DistanceText.kmValue(en, Math.round((0.09 - 0.075) * 100_000)),
      ),
    );
    // Without a goal there is no distance to tell.
    expect(journeyPlaceStory(world, 0, 0.075, en)?.next).toBeNull();
  });

  // A null from either lookup, place or story, makes the whole result null, and
  // showJourneyPlaceStory then resolves without opening a sheet.
  it.each([
    { route: "mordor", p: 0.3 },
    { route: "sea", p: 1 },
  ])("opens nothing on $route at $p (no place story there)", ({ route, p }) => {
    expect(journeyPlaceStory(profile(route), 10_000, p, en)).toBeNull();
  });
});
