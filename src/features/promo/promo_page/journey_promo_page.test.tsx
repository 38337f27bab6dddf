// @vitest-environment jsdom
import { cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../../../l10n/mod.ts";
import { JourneyCard } from "../../../repositories/dravi_repository/mod.ts";
import { bindTestPlatform, renderWithTexts } from "../../../widgets/test_kit/mod.ts";
import type { JourneyPromoOffer } from "../journey_promo_schedule.ts";
import { JourneyPromoView, journeyPromoCover, journeyPromoTexts } from "./journey_promo_page.tsx";

/**
 * The view takes the offer as given, so membership is not set here. Only the title and the scene
 * slug affect what it shows.
 */
const card = JourneyCard.fromJson({
  id: "j1",
  title: "Across the Alps",
  mode: "TOGETHER",
  status: "ACTIVE",
  distance_goal_m: 5000,
  progress_distance_m: 1200,
  progress_ratio: 0.24,
  my_contribution_m: 600,
  participants_count: 2,
  scene: { scene_slug: "alps" },
});

beforeEach(() => {
  bindTestPlatform();
});
afterEach(() => cleanup());

describe("JourneyPromoView", () => {
  // Each row holds the variant, its journey, the choice expected from the main button and whether
  // a separate create button appears.
  it.each([
    ["solo", null, "create", false],
    ["grow", card, "invite", true],
    ["finished", card, "create", false],
  ] as const)("%s: the main action returns its choice", (variant, journey, choice, second) => {
    // The mock does not remove the view, so one rendering can take several clicks, and each check
    // looks at the latest call.
    const close = vi.fn();
    const offer: JourneyPromoOffer = { variant, journey };
    const view = renderWithTexts(<JourneyPromoView offer={offer} close={close} />);
    const click = (key: string) =>
      fireEvent.click(view.container.querySelector(`[data-key='${key}']`) as Element);
    click("journey-promo-action");
    expect(close).toHaveBeenLastCalledWith(choice);
    // Only the grow variant has this button, because its main action already means inviting.
    expect(view.container.querySelector("[data-key='journey-promo-create']") !== null).toBe(second);
    if (second) {
      click("journey-promo-create");
      expect(close).toHaveBeenLastCalledWith("create");
    }
    for (const key of ["journey-promo-later"]) {
      // Putting the promotion off reports null, which is different from both choices.
      click(key);
      expect(close).toHaveBeenLastCalledWith(null);
    }
  });

  it("names the route in the texts, and none without a journey", () => {
    const l10n = lookupAppLocalizations("en");
    expect(journeyPromoTexts(l10n, { variant: "solo", journey: null }).body).toBe(
      l10n.promoSoloBody,
    );
    expect(journeyPromoTexts(l10n, { variant: "grow", journey: card }).action).toBe(
      l10n.promoGrowAction("Across the Alps"),
    );
    // Without a journey the cover is looked up with an empty title and the slug "mordor", the same
    // pair this finished offer supplies. A plain object copy is enough because only the title and
    // scene slug are read.
    expect(journeyPromoCover({ variant: "solo", journey: null })).toBe(
      journeyPromoCover({
        variant: "finished",
        journey: { ...card, scene: { ...card.scene, sceneSlug: "mordor" }, title: "" },
      }),
    );
  });
});
