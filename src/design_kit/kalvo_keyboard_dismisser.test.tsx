// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { KalvoKeyboardDismisser } from "./kalvo_keyboard_dismisser.tsx";

// Unmounts the tree after each test; a leftover one would give `getByLabelText` two matches for
// "name" and make it throw.
afterEach(cleanup);

/**
 * Starts with the input focused, because the component blurs only an element that already has the
 * focus.
 */
function setUp(): { field: HTMLInputElement; outside: HTMLElement; other: HTMLTextAreaElement } {
  render(
    <KalvoKeyboardDismisser>
      <input aria-label="name" />
      <textarea aria-label="note" />
      <div data-testid="outside">content</div>
    </KalvoKeyboardDismisser>,
  );
  const field = screen.getByLabelText<HTMLInputElement>("name");
  field.focus();
  return {
    field,
    outside: screen.getByTestId("outside"),
    other: screen.getByLabelText<HTMLTextAreaElement>("note"),
  };
}

/**
 * Both events carry pointer id 1, since a release whose id differs from the press is ignored.
 */
function tap(target: HTMLElement, from: [number, number], to: [number, number]): void {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: from[0], clientY: from[1] });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: to[0], clientY: to[1] });
}

describe("KalvoKeyboardDismisser", () => {
  it("takes the focus from a text field on a tap outside it", () => {
    const { field, outside } = setUp();
    // The move is hypot(2, 4), about 4.5 px, well under the 18 px limit.
    tap(outside, [10, 10], [12, 14]);
    expect(document.activeElement).not.toBe(field);
  });

  // The limit itself counts as a drag: 18 is not below 18, and hypot(13, 13) is about 18.4
  // although each axis stays under 18.
  it.each([
    ["exactly 18 px", [18, 0]],
    ["diagonally past 18 px", [13, 13]],
  ] as const)("keeps the focus when the pointer moved %s", (_, [dx, dy]) => {
    const { field, outside } = setUp();
    tap(outside, [100, 100], [100 + dx, 100 + dy]);
    expect(document.activeElement).toBe(field);
  });

  it("keeps the focus on a tap into a text field", () => {
    const { field, other } = setUp();
    // Dispatched pointer events do not shift the focus by themselves, so the input staying focused
    // shows that no blur was called.
    tap(other, [5, 5], [5, 5]);
    expect(document.activeElement).toBe(field);
  });
});
