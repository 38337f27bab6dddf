import { describe, expect, it } from "vitest";
import { DistanceText, lookupAppLocalizations } from "../../../l10n/mod.ts";
import { JourneySceneCatalog } from "../scene/mod.ts";
import { journeyStoryCaption } from "./journey_story_caption.tsx";

const en = lookupAppLocalizations("en");
const profile = (id: string) => JourneySceneCatalog.byId(id) ?? JourneySceneCatalog.unknownRoute;

describe("journeyStoryCaption", () => {
  it("on Everest at 0 names the first place and the next stop with its distance", () => {
    const everest = profile("everest");
    const first = everest.visual.landmarks[0];
    const second = everest.visual.landmarks.find((l) => l.progress > 0);
    expect(first?.progress).toBe(0);
    const caption = journeyStoryCaption(everest, 130_000, 0, en);
    expect(caption.place?.index).toBe(0);
    expect(caption.title).not.toBe(en.journeyEncounterSignpostTitle);
    const metres = Math.round((second?.progress ?? 0) * 130_000);
    expect(caption.nextStop).toContain(DistanceText.km(en, metres));
    expect(caption.journal).toBe(true);
    expect(journeyStoryCaption(everest, 0, 0, en).nextStop).toBeNull();
  });

  it("at the finish of a route without places shows the finished pair", () => {
    const caption = journeyStoryCaption(profile("sea"), 10_000, 1, en);
    expect([caption.title, caption.body]).toEqual([
      en.journeyEncounterFinishedTitle,
      en.journeyEncounterFinishedBody,
    ]);
    expect(caption.place).toBeNull();
    expect(caption.chevron).toBe(true);
  });

  it("keys the cross-fade by the title, so moving within one place keeps it", () => {
    const everest = profile("everest");
    const a = journeyStoryCaption(everest, 130_000, 0.001, en);
    const b = journeyStoryCaption(everest, 130_000, 0.002, en);
    expect(`${a.title}:${a.fallbackTitle}`).toBe(`${b.title}:${b.fallbackTitle}`);
    expect(journeyStoryCaption(everest, 130_000, Number.NaN, en).title).toBe(a.title);
  });

  it("shows the journal only for routes with landmarks", () => {
    expect(journeyStoryCaption(JourneySceneCatalog.unknownRoute, 1000, 0.5, en).journal).toBe(
      JourneySceneCatalog.unknownRoute.visual.landmarks.length > 0,
    );
  });
});
