// @vitest-environment jsdom
import { cleanup } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CanvasKitPort, PaintingScope } from "../../../design_kit/painting/mod.ts";
import { MemoryAssets } from "../../../platform/mod.ts";
import { bindTestPlatform, renderWithTexts } from "../../../widgets/test_kit/mod.ts";
import { JourneyCharacterStyle } from "../art/mod.ts";
import { setJourneyArtRoot } from "../art/packs/mod.ts";
import { HarryPotterCanon, HarryPotterRole } from "../scene/mod.ts";
import { HarryPotterCast } from "./book_route/mod.ts";
import { HarryPotterAtlasParty } from "./harry_potter_characters.tsx";

// Each test gets its platform bound anew and an art root over an empty asset store, so no figure
// artwork comes from there.
beforeEach(() => {
  bindTestPlatform();
  setJourneyArtRoot(new MemoryAssets({}));
});
afterEach(cleanup);

// The figures' surfaces wait for a paint kit that never comes: only the layout is read.
const waiting: CanvasKitPort = {
  name: "test",
  loadCanvasKit: () => new Promise(() => undefined),
  loadFonts: () => new Promise(() => undefined),
};
/**
 * Puts the node under a painting scope whose port never finishes loading, so assertions can rely
 * on the DOM alone.
 */
const scoped = (node: ReactNode) =>
  renderWithTexts(<PaintingScope services={{ port: waiting }}>{node}</PaintingScope>);

// A fraction whose beat names at least two companions.
const busy = (() => {
  // Tries 601 evenly spaced fractions, both ends included, and keeps the first whose party has
  // three or more members, the walker counted among them. Without such a beat, the wide and narrow
  // cases could not be told apart by their figure count.
  for (let i = 0; i <= 600; i++) {
    const p = i / 600;
    const beat = HarryPotterCanon.sceneAt(p).beatAt(p);
    if (HarryPotterCast.party(beat, HarryPotterRole.protagonist).length >= 3) return p;
  }
  // This search runs while the module loads, so a route without such a beat fails the whole file
  // instead of letting the tests pass on a weak case.
  throw new Error("no busy beat");
})();

describe("the party on the route atlas", () => {
  it.each([
    { zoom: 3.9, whole: false, box: 144 },
    { zoom: 4, whole: true, box: 280 },
  ])("at zoom $zoom shows the whole party: $whole, in a $box px box fitted to the rect", (c) => {
    const view = scoped(
      <HarryPotterAtlasParty
        fraction={busy}
        role={HarryPotterRole.protagonist}
        style={JourneyCharacterStyle.traveler}
        zoom={c.zoom}
        width={120}
        height={60}
      />,
    );
    const drawn = view.container.querySelector("[data-key='hp-party']");
    // The party lists its figure keys in one attribute separated by spaces, so the count can be
    // read without any painting.
    const figures = drawn?.getAttribute("data-figures")?.split(" ") ?? [];
    const beat = HarryPotterCanon.sceneAt(busy).beatAt(busy);
    const party = HarryPotterCast.party(beat, HarryPotterRole.protagonist);
    expect(figures.length).toBe(c.whole ? party.length : 1);
    // Standing still, facing right, no status label.
    expect(view.container.querySelector("[data-key='hp-party-status']")).toBeNull();
    // Two levels up from the party is the scaled box: the direct parent only shifts the party
    // sideways. Another wrapper in the component would break this lookup.
    const box = drawn?.parentElement?.parentElement as HTMLElement;
    expect(box.style.width).toBe(`${c.box}px`);
    // Height is the tighter limit in both cases: 60 / 144 is about 0.417, against 120 / 280 =
    // 0.429 and 120 / 144 = 0.833.
    expect(box.style.transform).toBe(`scale(${Math.min(120 / c.box, 60 / 144)})`);
  });

  it("reads a progress that is not a number as the start of the route", () => {
    const view = scoped(
      <HarryPotterAtlasParty
        fraction={Number.NaN}
        role={HarryPotterRole.protagonist}
        style={JourneyCharacterStyle.traveler}
        zoom={4}
        width={120}
        height={60}
      />,
    );
    const label = view.container.querySelector("[data-key='hp-party']")?.getAttribute("aria-label");
    const beat = HarryPotterCanon.sceneAt(0).beatAt(0);
    // Only the end of the label is compared, so the wording before the movement text can change
    // freely.
    expect(label?.endsWith(beat.movement)).toBe(true);
  });
});
