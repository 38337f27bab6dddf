// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { CityBattle } from "../../services/city_battles/mod.ts";
import { CityBattleCard } from "./city_battle_pieces.tsx";

/**
 * The real English texts, because the card facts below are compared with literal wording.
 */
const en = lookupAppLocalizations("en");

/**
 * An active battle with teams of three, which makes the averages 30,000 / 3 = 10,000 and 27,000 /
 * 3 = 9,000.
 */
const json = {
  id: "b1",
  city_a: { code: "msk", name: "Moscow" },
  city_b: { code: "spb", name: "Saint Petersburg" },
  starts_at: "2026-12-14T00:00:00Z",
  ends_at: "2026-12-21T00:00:00Z",
  grace_ends_at: "2026-12-22T00:00:00Z",
  status: "active",
  team_size: 3,
  score_a_steps: 30_000,
  score_b_steps: 27_000,
};
const battle = CityBattle.fromJson(json);

// The root font size belongs to the document and survives an unmount, so it is reset to keep one
// scale from leaking into the next test.
afterEach(() => {
  cleanup();
  document.documentElement.style.fontSize = "";
});

describe("the battle card", () => {
  // Scale 1.5 adds 160 × 0.5 = 80, giving 302 and 364. Scales below 1 add nothing, and 4 gives the
  // same heights as 3.
  it.each([
    { scale: 0.85, compact: 222, full: 284 },
    { scale: 1, compact: 222, full: 284 },
    { scale: 1.5, compact: 302, full: 364 },
    { scale: 3, compact: 542, full: 604 },
    { scale: 4, compact: 542, full: 604 },
  ])("grows with the text scale $scale", ({ scale, compact, full }) => {
    // The user's text scale reaches the app as the root font size.
    document.documentElement.style.fontSize = `${16 * scale}px`;
    // The inline height stays readable on the detached element, so reading it after the unmount
    // works.
    const heights = [true, false].map((isCompact) => {
      const view = render(<CityBattleCard l10n={en} battle={battle} compact={isCompact} />);
      const card = view.container.querySelector<HTMLElement>("[data-key='city-battle-card']");
      view.unmount();
      return card?.style.height;
    });
    expect(heights).toEqual([`${compact}px`, `${full}px`]);
  });

  // With a team size of 0 the count is the sum of both registrations, 4 + 5 = 9.
  it.each([
    ["with teams", battle, "3 in the team"],
    [
      "before the teams",
      CityBattle.fromJson({ ...json, team_size: 0, registered_a: 4, registered_b: 5 }),
      "9 registrations",
    ],
  ])("ends a full card %s with a people icon, the count and the start", (_, shown, count) => {
    const view = render(<CityBattleCard l10n={en} battle={shown} compact={false} />);
    const facts = view.container.querySelector("[data-key='city-battle-card-facts']");
    const icon = facts?.firstElementChild;
    expect(icon?.getAttribute("data-asset")).toBe("assets/icons/people.svg");
    expect(facts?.textContent).toContain(count);
    view.unmount();
    // The compact card must leave the whole facts row out.
    const compact = render(<CityBattleCard l10n={en} battle={shown} compact />);
    expect(compact.container.querySelector("[data-key='city-battle-card-facts']")).toBeNull();
  });
});
