// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { JourneyBackSwipe } from "./journey_back_swipe.tsx";

afterEach(cleanup);

// One drag along the page in steps of 20 px.
function swipe(target: Element, dx: number): void {
  fireEvent.pointerDown(target, { clientX: 200, clientY: 300 });
  for (let x = 20; x <= Math.abs(dx); x += 20) {
    fireEvent.pointerMove(target, { clientX: 200 + Math.sign(dx) * x, clientY: 300 });
  }
  fireEvent.pointerUp(target, { clientX: 200 + dx, clientY: 300 });
}

describe("journey back swipe", () => {
  it.each([
    { name: "a rightward swipe of 80 px goes back", dx: 80, taken: false, back: true },
    { name: "a leftward swipe never goes back", dx: -120, taken: false, back: false },
    { name: "a swipe another view took does not go back", dx: 120, taken: true, back: false },
  ])("$name", ({ dx, taken, back }) => {
    const onBack = vi.fn();
    render(
      <JourneyBackSwipe onBack={onBack}>
        <div data-testid="body">page</div>
      </JourneyBackSwipe>,
    );
    // As the journey scene does once it takes a drag: the events go on, marked as taken.
    const take = (e: Event) => e.preventDefault();
    if (taken) {
      window.addEventListener("pointermove", take, true);
      window.addEventListener("pointerup", take, true);
    }
    try {
      swipe(screen.getByTestId("body"), dx);
    } finally {
      window.removeEventListener("pointermove", take, true);
      window.removeEventListener("pointerup", take, true);
    }
    expect(onBack).toHaveBeenCalledTimes(back ? 1 : 0);
  });
});
