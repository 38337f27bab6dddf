/*
 * Checks the sheet layout functions with plain numbers, so no component has to be rendered. A base
 * phone input is spread and changed one condition at a time, which keeps each expected value
 * traceable to a single difference. The first group covers the whole layout result. The second
 * covers the pair that a body with its own list uses: one judges whether the list scrolls, and the
 * other places the inset by that answer.
 */
import { describe, expect, it } from "vitest";
import {
  kalvoSheetLayout,
  ownScrollContentScrolls,
  ownScrollInsets,
} from "./kalvo_sheet_layout.ts";

/**
 * The 50 expected below is 16 of padding plus the 34 safe bottom.
 */
const phone = {
  screenWidth: 390,
  screenHeight: 844,
  safeTop: 47,
  safeBottom: 34,
  keyboard: 0,
  hasFooter: false,
  isTablet: false,
  paddingBottom: 16,
};

describe("kalvoSheetLayout", () => {
  it("moves the home indicator's space into the content when there is no footer", () => {
    const layout = kalvoSheetLayout(phone);
    expect(layout.contentPadsBottom).toBe(true);
    expect(layout.contentBottomInset).toBe(50);
    expect(layout.safeAreaPadsBottom).toBe(false);
  });

  it("pads below the footer instead when there is one", () => {
    const layout = kalvoSheetLayout({ ...phone, hasFooter: true });
    expect(layout.contentPadsBottom).toBe(false);
    expect(layout.safeAreaPadsBottom).toBe(true);
  });

  it("caps the height below the status bar and lifts the cap while the keyboard is up", () => {
    // This 16 is the fixed gap inside `kalvoSheetLayout`, not `phone.paddingBottom`, which merely
    // has the same value.
    expect(kalvoSheetLayout(phone).maxHeight).toBe(844 - 47 - 16);
    const typing = kalvoSheetLayout({ ...phone, keyboard: 300 });
    expect(typing.maxHeight).toBeNull();
    expect(typing.contentPadsBottom).toBe(false);
  });

  // (1024 - 480) / 2 gives 272, while (400 - 480) / 2 is -40 and is clamped to 0.
  it.each([
    { name: "a tablet 1024 wide", width: 1024, tablet: true, gap: 272 },
    { name: "a tablet narrower than the sheet", width: 400, tablet: true, gap: 0 },
    { name: "a phone", width: 390, tablet: false, gap: 0 },
  ])("leaves $gap px on each side on $name", ({ width, tablet, gap }) => {
    expect(kalvoSheetLayout({ ...phone, screenWidth: width, isTablet: tablet }).sideGap).toBe(gap);
  });
});

describe("own scroll body", () => {
  // The minimum viewport of 160 is inclusive; at 159 even 500 px of overflow does not count.
  it.each([
    { viewport: 160, extent: 1, scrolls: true },
    { viewport: 159, extent: 500, scrolls: false },
    { viewport: 400, extent: 0, scrolls: false },
  ])(
    "a viewport of $viewport with extent $extent scrolls: $scrolls",
    ({ viewport, extent, scrolls }) => {
      expect(ownScrollContentScrolls(viewport, extent)).toBe(scrolls);
    },
  );

  it("hands the inset to the list once it scrolls and pads below it before", () => {
    expect(ownScrollInsets(50, true, true)).toEqual({ inner: 50, outer: 0 });
    expect(ownScrollInsets(50, true, false)).toEqual({ inner: 0, outer: 50 });
    // Without safe-area padding both parts are 0, since the sheet itself pads the bottom then.
    expect(ownScrollInsets(50, false, true)).toEqual({ inner: 0, outer: 0 });
  });
});
