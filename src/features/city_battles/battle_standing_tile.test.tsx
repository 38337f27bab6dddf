// @vitest-environment jsdom
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { BattleStanding } from "../../services/city_battles/mod.ts";
import { placeholderPunkAsset } from "../../widgets/images/mod.ts";
import { bindTestPlatform, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { BattleStandingTile } from "./city_battle_pieces.tsx";

const en = lookupAppLocalizations("en");
const me = "5e1f0d3a-7c2b-4d8e-9a61-000000000001";
/**
 * The expected image comes from the same function with only the id given; the leading slash
 * matches the `src` attribute.
 */
const idFace = `/${placeholderPunkAsset(null, null, me)}`;

/**
 * Reads the first avatar in the document, so render one tile at a time. Without an image it
 * returns null, and the comparison fails with a clear value.
 */
function shownFace(): string | null {
  return document.querySelector('[data-key="kalvo-avatar"] img')?.getAttribute("src") ?? null;
}

beforeEach(() => {
  bindTestPlatform();
});

// Unmounts the tile, or the next test would find the previous avatar first.
afterEach(() => {
  cleanup();
});

describe("BattleStandingTile", () => {
  // Shown as "You", the own place wore the face of that word before.
  it.each([
    { form: "podium place", podium: true },
    { form: "row", podium: false },
  ])("wears the face of the participant's id as a $form", ({ podium }) => {
    const standing = BattleStanding.fromJson({
      user_id: me,
      city_code: "msk",
      name: "Demo Walker",
      rank: 1,
      total_valid_steps: 9000,
      is_me: true,
    });
    renderWithTexts(<BattleStandingTile l10n={en} standing={standing} podium={podium} />);
    expect(shownFace()).toBe(idFace);
    // Makes sure the two faces differ; if they were equal, the check above could not tell id from
    // word.
    expect(idFace).not.toBe(`/${placeholderPunkAsset(null, en.journeyParticipantYou)}`);
  });

  it("keeps an anonymous participant's own face off the ranking", () => {
    // Uses the same id as the test above, so a face derived from it would equal `idFace`.
    const standing = BattleStanding.fromJson({
      user_id: me,
      city_code: "msk",
      rank: 2,
      total_valid_steps: 9000,
      is_anonymous: true,
    });
    renderWithTexts(<BattleStandingTile l10n={en} standing={standing} podium />);
    expect(shownFace()).toBe(`/${placeholderPunkAsset(null, en.journeyParticipantUnknown)}`);
    expect(shownFace()).not.toBe(idFace);
  });
});
