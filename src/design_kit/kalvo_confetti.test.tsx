// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { KalvoTicker } from "./animation_controller.ts";
import { KalvoConfetti } from "./kalvo_confetti.tsx";

/**
 * A ticker driven by hand: callbacks wait until the test calls frame with a time of its choosing,
 * so animation progress does not depend on a real clock.
 */
class ManualTicker implements KalvoTicker {
  #next = 1;
  readonly waiting = new Map<number, (time: number) => void>();
  request(callback: (time: number) => void): number {
    const handle = this.#next++;
    this.waiting.set(handle, callback);
    return handle;
  }
  cancel(handle: number): void {
    this.waiting.delete(handle);
  }
  frame(time: number): void {
    // The due callbacks are copied and the map cleared before any runs, so one that requests its
    // next tick is kept for the following frame.
    const due = [...this.waiting.values()];
    this.waiting.clear();
    act(() => {
      for (const callback of due) callback(time);
    });
  }
}

let ticker: ManualTicker;

beforeEach(() => {
  ticker = new ManualTicker();
  // jsdom lays nothing out; give the overlay a phone-sized box.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ width: 390, height: 844 }),
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const pieces = (): SVGRectElement[] => [...document.querySelectorAll("rect")];

function confetti(trigger: number) {
  return <KalvoConfetti trigger={trigger} ticker={ticker} />;
}

describe("KalvoConfetti", () => {
  it("never plays on the first build", () => {
    // Even a non-zero trigger requests no frame on mount; only a later change can start a burst.
    render(confetti(5));
    expect(ticker.waiting.size).toBe(0);
    expect(pieces()).toEqual([]);
  });

  it("plays a new trigger once, fading out by the end", () => {
    const { rerender } = render(confetti(0));
    rerender(confetti(3));
    // The first frame sets the burst's starting time, here 0. Half-way to 1100, at 550, the
    // opacity is 0.5.
    ticker.frame(0);
    expect(pieces()).toHaveLength(28);
    ticker.frame(550);
    expect(pieces()[0]?.getAttribute("fill-opacity")).toBe("0.5");
    // Rendering the same trigger mid-burst must not restart it: the pieces are still gone at 1100
    // and no tick is left waiting.
    rerender(confetti(3));
    ticker.frame(1100);
    expect(pieces()).toEqual([]);
    expect(ticker.waiting.size).toBe(0);
  });

  it("plays nothing when the trigger goes back to 0", () => {
    const { rerender } = render(confetti(2));
    rerender(confetti(0));
    expect(ticker.waiting.size).toBe(0);
  });

  it("repeats a trigger's burst exactly", () => {
    const { rerender } = render(confetti(0));
    rerender(confetti(3));
    ticker.frame(0);
    ticker.frame(300);
    const first = pieces().map((piece) => piece.getAttribute("transform"));
    // A time well past the end finishes the first burst. The trigger then passes through 0,
    // because going from 3 to 3 would be no change.
    ticker.frame(2000);
    rerender(confetti(0));
    rerender(confetti(3));
    // The second burst starts at 10,000, so 10,300 is again 300 after its start. Equal transforms
    // show that the layout depends on trigger and elapsed time, not on absolute time or fresh
    // random values.
    ticker.frame(10_000);
    ticker.frame(10_300);
    expect(pieces().map((piece) => piece.getAttribute("transform"))).toEqual(first);
  });
});
