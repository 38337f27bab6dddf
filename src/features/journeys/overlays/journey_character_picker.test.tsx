// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../../../l10n/mod.ts";
import { bindTestPlatform, renderWithTexts } from "../../../widgets/test_kit/mod.ts";
import { JourneyCharacterStyle } from "../art/mod.ts";
import { journeyCharacterLabel, journeyCharacterTintArgb } from "./journey_character_look.ts";
import {
  JourneyCharacterPicker,
  pickerPageLook,
  pickerStageHeight,
  pickerStyles,
} from "./journey_character_picker.tsx";

// The figures paint on canvases; here only the pager and the buttons count.
vi.mock("./journey_character_sprite.tsx", () => ({ JourneyCharacterSprite: () => null }));

const en = lookupAppLocalizations("en");
const style = (id: string) => JourneyCharacterStyle.of(id);
/**
 * Covers only the two lookups that the look functions read. An id missing from a table gives null,
 * which sends them to the built-in name or colour.
 */
const catalog = (
  titles: Partial<Record<string, string>>,
  tints: Partial<Record<string, number>> = {},
) => ({
  titleOf: (s: JourneyCharacterStyle) => titles[s.id] ?? null,
  tintOf: (s: JourneyCharacterStyle) => tints[s.id] ?? null,
});

describe("character looks", () => {
  // serverHero has no case in the built-in switch, so without a title it ends at the default name.
  // A title made of blanks counts as none.
  it.each([
    { id: "explorer", titles: {}, label: "Explorer" },
    { id: "hikerWoman", titles: {}, label: "Adventurer" },
    { id: "casualWoman", titles: {}, label: "Everyday girl" },
    { id: "serverHero", titles: {}, label: "Traveler" },
    { id: "serverHero", titles: { serverHero: "  Knight  " }, label: "Knight" },
    { id: "explorer", titles: { explorer: "   " }, label: "Explorer" },
  ])("$id with titles $titles reads $label", ({ id, titles, label }) => {
    expect(journeyCharacterLabel(en, style(id), catalog(titles))).toBe(label);
  });

  // Without a catalogue tint, serverHero falls to the last default; the final row shows a
  // catalogue tint winning over a built-in one.
  it.each([
    { id: "shadow", tints: {}, tint: 0xffdcd6ff },
    { id: "wanderer", tints: {}, tint: 0xfffccae1 },
    { id: "serverHero", tints: {}, tint: 0xfffcedca },
    { id: "wanderer", tints: { wanderer: 0xff112233 }, tint: 0xff112233 },
  ])("$id tints $tint", ({ id, tints, tint }) => {
    expect(journeyCharacterTintArgb(style(id), catalog({}, tints))).toBe(tint);
  });
});

describe("character picker rules", () => {
  it("a style no longer offered stays first and chosen", () => {
    const offered = [style("casualMan"), style("explorer")];
    expect(pickerStyles(offered, style("retired")).map((s) => s.id)).toEqual([
      "retired",
      "casualMan",
      "explorer",
    ]);
    // toBe checks identity: the same array comes back, neither copied nor reordered.
    expect(pickerStyles(offered, style("explorer"))).toBe(offered);
  });

  // 400 × 0.42 = 168 is raised to 220, 700 × 0.42 = 294 stays as it is, and 1200 × 0.42 = 504 is
  // cut to 350.
  it.each([
    { screen: 400, stage: 220 },
    { screen: 700, stage: 294 },
    { screen: 1200, stage: 350 },
  ])("on a $screen px screen the stage is $stage px", ({ screen, stage }) => {
    expect(pickerStageHeight(screen)).toBeCloseTo(stage);
  });

  // Half a page gives 1 − 0.45 × 0.5 = 0.775 and 1 − 0.14 × 0.5 = 0.93. The −3 loses its sign and
  // is capped at 1.
  it.each([
    { d: 0, opacity: 1, scale: 1 },
    { d: 0.5, opacity: 0.775, scale: 0.93 },
    { d: -3, opacity: 0.55, scale: 0.86 },
  ])("a page $d away shows at $opacity and $scale", ({ d, opacity, scale }) => {
    const look = pickerPageLook(d);
    expect(look.opacity).toBeCloseTo(opacity);
    expect(look.scale).toBeCloseTo(scale);
  });
});

describe("character picker", () => {
  it("confirms another style; on the user's own one it reads Chosen and does nothing", async () => {
    bindTestPlatform();
    const onChoose = vi.fn();
    const styles = [style("casualMan"), style("explorer"), style("wanderer")];
    const view = renderWithTexts(
      <JourneyCharacterPicker
        selected={style("explorer")}
        styles={styles}
        onChoose={onChoose}
        screenHeight={844}
      />,
    );
    // Queried again on each call, so every check reads the button as it is now rendered.
    const confirm = () =>
      document.querySelector('[data-key="journey-character-confirm"]') as HTMLButtonElement;
    expect(confirm().textContent).toBe("Chosen");
    fireEvent.click(confirm());
    expect(onChoose).not.toHaveBeenCalled();
    // jsdom does no layout, so the pager's width stays 0 and drags are ignored; a dot turns the
    // page without a width.
    fireEvent.click(
      document.querySelector('[data-key="journey-character-dot-wanderer"]') as HTMLElement,
    );
    // Unless motion is reduced, the page turn spans several animation frames, so the block is
    // retried until all its checks pass.
    await vi.waitFor(() => {
      expect(confirm().textContent).toBe("Choose");
      expect(
        screen.getByText("Wanderer", { selector: '[data-key="journey-character-name"]' }),
      ).toBeTruthy();
      // Clicked only after the name check has passed, so the confirmed style is the one on show.
      fireEvent.click(confirm());
      expect(onChoose).toHaveBeenCalledWith(style("wanderer"));
    });
    // Unmounted here, so the page turn's frames stop before the test page goes away.
    view.unmount();
  });
});
