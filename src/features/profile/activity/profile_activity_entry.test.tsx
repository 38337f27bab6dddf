// @vitest-environment jsdom
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CanvasKitPort, PaintingScope } from "../../../design_kit/painting/mod.ts";
import { DraviMe } from "../../../repositories/dravi_repository/mod.ts";
import { bindTestPlatform, renderWithTexts } from "../../../widgets/test_kit/mod.ts";
import { ProfileActivityEntry } from "./profile_activity_entry.tsx";

/**
 * The record has 4000 steps today against a step minimum of 8000, and it sets a distance minimum
 * as well.
 */
const me = DraviMe.fromJson({
  kalvo_user_id: "u1",
  today: { steps: 4000 },
  settings: {
    activity_visibility: "FRIENDS",
    timezone: "UTC",
    units: "METRIC",
    streak_min_distance_m: 3000,
    streak_min_steps: 8000,
  },
});

// The ring's paint never loads here: the layout is what is looked at.
const noKit: CanvasKitPort = {
  name: "never",
  // A promise that never settles keeps the painter waiting, so no drawing is attempted and no load
  // error can arise.
  loadCanvasKit: () => new Promise(() => {}),
  loadFonts: () => new Promise(() => {}),
};

beforeEach(() => {
  bindTestPlatform();
});

// The root font size belongs to the document and the rectangle mock to a shared prototype. Both
// outlive the unmounted view and would carry over into the next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  document.documentElement.style.fontSize = "";
});

/** The entry at a root font size and a card width; its layout, ring size and line order. */
function entryAt(fontPx: number, width: number) {
  document.documentElement.style.fontSize = `${fontPx}px`;
  // jsdom does no layout and would report a width of 0. The mock has to be in place before
  // rendering, because the card measures itself in a layout effect during the first mount.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ width, height: 120 }),
  );
  const view = renderWithTexts(
    <PaintingScope services={{ port: noKit }}>
      <ProfileActivityEntry me={me} fresh onTap={() => {}} onDayEnded={() => {}} />
    </PaintingScope>,
  );
  const card = view.container.querySelector<HTMLElement>("[data-key='profile-activity-entry']");
  const ring = view.container.querySelector<HTMLElement>(
    "[data-key='profile-activity-entry-ring']",
  );
  const value = view.container.querySelector("[data-key='profile-activity-entry-value']");
  return {
    layout: card?.getAttribute("data-layout"),
    ring: ring?.style.width,
    // In the compact layout the ring's row holds only the ring and the title.
    valueBesideRing: ring?.parentElement?.contains(value ?? null) ?? false,
  };
}

// The rows test both limits from each side: 22 px text and a 260 px card still count as wide,
// while 24 px text or a 250 px card makes the layout compact.
describe("the profile's activity entry", () => {
  it.each([
    ["16 px text on a wide card", 16, 358, "wide", "104px", true],
    ["22 px text, not above the bound", 22, 358, "wide", "104px", true],
    ["24 px text", 24, 358, "compact", "76px", false],
    ["a card 250 px wide", 16, 250, "compact", "76px", false],
    ["a card 260 px wide", 16, 260, "wide", "104px", true],
  ])("with %s", (_, fontPx, width, layout, ring, valueBesideRing) => {
    expect(entryAt(fontPx, width)).toEqual({ layout, ring, valueBesideRing });
  });
});
