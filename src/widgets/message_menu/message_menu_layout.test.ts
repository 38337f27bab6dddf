/*
 * Checks the message menu's geometry as plain arithmetic, with nothing rendered. The layout cases
 * share one set of screen, inset and part sizes, and a local helper lays each case's overrides
 * over them, so a test states just what differs from a fully open menu on a message that is not
 * the user's own. The expected numbers follow from those shared sizes and the 8 px gaps, so
 * changing either moves many of them together. The last group calls the cell width and hit test
 * functions directly.
 */
import { describe, expect, it } from "vitest";
import { layoutMessageMenu, reactionCellWidth, rectContains } from "./message_menu_layout.ts";

const phone = { width: 390, height: 844 };
const insets = { left: 0, right: 0, top: 47, bottom: 34, keyboard: 0 };
/**
 * Seven cells at their full 44 px plus 8, the inverse of the sum in reactionCellWidth.
 */
const bar = { width: 7 * 44 + 8, height: 52 };
const actions = { width: 220, height: 4 * 46 };
// The area inside the insets: x 8..382, y 55..802.

function layout(
  anchor: { left: number; top: number; width: number; height: number },
  extra: Partial<Parameters<typeof layoutMessageMenu>[0]> = {},
) {
  // The extras are spread last and replace whole objects, so a case that changes one inset must
  // copy the others.
  return layoutMessageMenu({
    screen: phone,
    anchor,
    t: 1,
    insets,
    mine: false,
    bar,
    actions,
    ...extra,
  });
}

describe("layoutMessageMenu", () => {
  // The top may range from 115 (55 + 60 for the bar) to 550 (802 - 192 - 60), so 300 stays.
  it("leaves a bubble in the middle where it is, bar above and actions below", () => {
    const out = layout({ left: 16, top: 300, width: 200, height: 60 });
    expect(out.bubble).toEqual({ left: 16, top: 300, width: 200, height: 60 });
    expect(out.bar).toEqual({ left: 16, top: 240, width: 316, height: 52 });
    expect(out.actions).toEqual({ left: 16, top: 368, width: 220, height: 184 });
  });

  // This anchor lies below the lowest open position, 550, so any clamping at t 0 would show as a
  // jump.
  it("at t 0 draws the bubble exactly where it sat in the chat", () => {
    const anchor = { left: 16, top: 760, width: 200, height: 60 };
    expect(layout(anchor, { t: 0 }).bubble).toEqual(anchor);
  });

  it("moves a bubble near the bottom up so the actions fit above the bottom padding", () => {
    const out = layout({ left: 16, top: 760, width: 200, height: 60 });
    // 802 bottom - (184 + 8) actions - 60 bubble.
    expect(out.bubble.top).toBe(550);
    expect(out.actions!.top + out.actions!.height).toBe(802);
  });

  // The larger of keyboard and bottom inset counts, not their sum: 300 replaces 34.
  it("moves the bubble up further for an open keyboard", () => {
    const out = layout(
      { left: 16, top: 500, width: 200, height: 60 },
      { insets: { ...insets, keyboard: 300 } },
    );
    // bottom 844 - 308 = 536.
    expect(out.actions!.top + out.actions!.height).toBe(536);
    expect(out.bubble.top).toBe(536 - 192 - 60);
  });

  it("moves a bubble near the top down below the bar", () => {
    const out = layout({ left: 16, top: 20, width: 200, height: 60 });
    expect(out.bubble.top).toBe(55 + 60);
    expect(out.bar!.top).toBe(55);
  });

  // With 2000 px of actions, the list is cut to 747 - 60 - 72 - 8 = 607, which leaves the bubble
  // exactly its 72 minimum.
  it.each([
    { name: "a tall bubble shrinks to what fits", height: 2000, expected: 747 - 60 - 192 },
    { name: "but never below 72 px", height: 2000, actionsHeight: 2000, expected: 72 },
    {
      name: "a short bubble keeps its own height as the minimum",
      height: 40,
      actionsHeight: 2000,
      expected: 40,
    },
  ])("$name", ({ height, actionsHeight, expected }) => {
    const out = layout(
      { left: 16, top: 100, width: 200, height },
      { actions: { width: 220, height: actionsHeight ?? 184 } },
    );
    expect(out.bubble.height).toBe(expected);
    // The actions then scroll inside what is left.
    expect(out.actions!.top + out.actions!.height).toBeLessThanOrEqual(802);
  });

  it("puts the bar and the actions flush right of an own message, inside the insets", () => {
    const out = layout({ left: 180, top: 300, width: 194, height: 60 }, { mine: true });
    expect(out.bar!.left).toBe(374 - 316);
    expect(out.actions!.left).toBe(374 - 220);
    const wide = layout(
      { left: 200, top: 300, width: 186, height: 60 },
      { mine: true, actions: { width: 300, height: 46 } },
    );
    // Flush right would start the 260-wide list (its cap) at 126; the insets stop it at 382 - 260.
    expect(wide.actions!.left).toBe(122);
    expect(wide.actions!.width).toBe(260);
    // Flush right would put the bar at 124 - 316 = -192, so the left inset wins.
    const clamped = layout({ left: 4, top: 300, width: 120, height: 60 }, { mine: true });
    expect(clamped.bar!.left).toBe(8);
  });

  it("without a bar or actions leaves their space out", () => {
    const out = layout({ left: 16, top: 20, width: 200, height: 60 }, { bar: null, actions: null });
    expect(out.bar).toBeNull();
    expect(out.actions).toBeNull();
    expect(out.bubble.top).toBe(55);
  });
});

describe("menu geometry helpers", () => {
  // 374 would allow about 52 px per cell, so the 44 cap applies; 260 gives (260 - 8) / 7 = 36.
  it.each([
    { available: 374, width: 44 },
    { available: 260, width: 36 },
  ])("a bar $available wide has cells $width wide", ({ available, width }) => {
    expect(reactionCellWidth(available)).toBe(width);
  });

  // The right edge is exclusive: 50 is outside, and growing by 8 moves that limit to 58. The left
  // edge, 10 - 8 = 2, still counts as inside.
  it.each([
    { x: 10, y: 10, inflate: 0, inside: true },
    { x: 50, y: 10, inflate: 0, inside: false },
    { x: 57.9, y: 10, inflate: 8, inside: true },
    { x: 58, y: 10, inflate: 8, inside: false },
    { x: 2, y: 2, inflate: 8, inside: true },
  ])("($x, $y) inflated by $inflate is inside: $inside", ({ x, y, inflate, inside }) => {
    expect(rectContains({ left: 10, top: 10, width: 40, height: 40 }, x, y, inflate)).toBe(inside);
  });
});
