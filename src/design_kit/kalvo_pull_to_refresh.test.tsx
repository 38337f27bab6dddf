// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindPlatform, createMemoryPlatform, type MemoryPlatform } from "../platform/mod.ts";
import { KalvoPullToRefresh } from "./kalvo_pull_to_refresh.tsx";

let memory: MemoryPlatform;

beforeEach(() => {
  // Fake timers come before any render, so the timed phases of the pull move only when a test
  // advances them.
  vi.useFakeTimers();
  memory = createMemoryPlatform();
  bindPlatform(memory);
  // jsdom lays nothing out: a 600 px high list, so a pull arms at 100 px.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600);
});

// Unmounting comes first, so the component closes its machine while the fake clock and the mocked
// height are still in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Plays a one-finger pull. The component measures from the first touch, so starting at 100 and
 * moving to 100 + distance yields exactly `distance`; the end event is what releases the machine.
 */
function pull(area: Element, distance: number): void {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

const indicator = (): Element | null => document.querySelector("[data-key='kalvo-pull-indicator']");

describe("KalvoPullToRefresh", () => {
  it("refreshes after a long enough pull, with a light haptic and the loader until done", async () => {
    // The promise executor runs as soon as `onRefresh` is called and swaps this placeholder for
    // the real resolver, letting the test decide when the refresh ends.
    let done: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (done = resolve)));
    render(
      <KalvoPullToRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </KalvoPullToRefresh>,
    );
    const area = document.querySelector("[data-key='kalvo-pull-to-refresh']") as Element;
    // The area is 600 px high and arms at a sixth of that, so 120 px is past the 100 px threshold.
    pull(area, 120);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(memory.haptics.played).toEqual(["light"]);
    // Runs out the settling transition; the loading phase then lasts until the promise resolves.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(indicator()?.getAttribute("data-phase")).toBe("loading");
    expect(indicator()?.querySelector("[data-key='kalvo-loader']")).not.toBeNull();
    // The async form is needed because the machine learns of the end through a promise: its
    // continuation must run before the finishing time can elapse.
    await act(async () => {
      done();
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(indicator()).toBeNull();
  });

  it("springs back from a short pull without refreshing", () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<KalvoPullToRefresh onRefresh={onRefresh}>rows</KalvoPullToRefresh>);
    const area = document.querySelector("[data-key='kalvo-pull-to-refresh']") as Element;
    // 60 px is short of the 100 px threshold, so the release cancels and no haptic plays.
    pull(area, 60);
    expect(indicator()?.getAttribute("data-phase")).toBe("canceling");
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(indicator()).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(memory.haptics.played).toEqual([]);
  });

  it("takes the mouse only once a press moves, so a click still reaches a button", () => {
    const capture = vi.fn();
    // The component calls these methods only if they exist, so they are supplied here.
    // `hasPointerCapture` turns true after the first capture, as the component checks it before
    // capturing again.
    Object.assign(HTMLElement.prototype, {
      setPointerCapture: capture,
      hasPointerCapture: () => capture.mock.calls.length > 0,
    });
    const tapped = vi.fn();
    render(
      <KalvoPullToRefresh onRefresh={async () => {}}>
        <button type="button" onClick={tapped}>
          go
        </button>
      </KalvoPullToRefresh>,
    );
    const area = document.querySelector("[data-key='kalvo-pull-to-refresh']") as Element;
    const press = { pointerType: "mouse", button: 0, pointerId: 1 };
    fireEvent.pointerDown(area, { ...press, clientY: 100 });
    // 2 px lies within the 4 px slop, while the next move, 40 px from the press, exceeds it and
    // captures the pointer.
    fireEvent.pointerMove(area, { ...press, clientY: 102 });
    expect(capture).not.toHaveBeenCalled();
    fireEvent.pointerMove(area, { ...press, clientY: 140 });
    expect(capture).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(area, { ...press, clientY: 140 });
    fireEvent.click(document.querySelector("button") as Element);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
