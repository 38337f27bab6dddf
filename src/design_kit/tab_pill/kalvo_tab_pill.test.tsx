// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindPlatform, createMemoryPlatform, type MemoryPlatform } from "../../platform/mod.ts";
import { KalvoMapControls, KalvoMapLocateButton } from "./kalvo_map_controls.tsx";
import { KalvoTabPill, type KalvoTabPillItem } from "./kalvo_tab_pill.tsx";

let memory: MemoryPlatform;
let calls: string[];

// Each test gets its own platform and an empty log. The platform is bound here, before anything
// renders, so the clicks reach this recorder.
beforeEach(() => {
  memory = createMemoryPlatform();
  calls = [];
  // The body of an async function runs at the call up to its first await, so the push lands in
  // `calls` at once. Haptics and callbacks share that one array, which is what lets the tests
  // compare their order.
  memory.haptics.play = async (kind) => {
    calls.push(`haptic:${kind}`);
  };
  bindPlatform(memory);
});

// Real timers come back here rather than at the end of the sheen test, so a failed expectation
// there can't leave fake timers to later tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Index 2 alone gets `attention`, so the dot test expects exactly one dot, inside People.
 */
const items: KalvoTabPillItem[] = ["Home", "Journeys", "People"].map((label, i) => ({
  label,
  iconBuilder: (color) => <i data-color={color} />,
  attention: i === 2,
}));

describe("KalvoTabPill", () => {
  it("plays the selection click before it reports another tab, and ignores the current one", () => {
    render(<KalvoTabPill items={items} index={0} onChanged={(i) => calls.push(`tab:${i}`)} />);
    // Home is index 0, the current tab, so its handler returns before both the haptic and
    // `onChanged`.
    fireEvent.click(screen.getByRole("tab", { name: "Home" }));
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByRole("tab", { name: "People" }));
    expect(calls).toEqual(["haptic:selection", "tab:2"]);
  });

  it("marks the current tab selected and dots the tab that needs attention", () => {
    render(<KalvoTabPill items={items} index={1} onChanged={() => {}} />);
    expect(screen.getByRole("tab", { name: "Journeys" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    expect(screen.getByRole("tab", { name: "Home" }).getAttribute("aria-selected")).toBe("false");
    const dots = document.querySelectorAll("[data-key='kalvo-tab-pill-attention']");
    expect(dots.length).toBe(1);
    expect(screen.getByRole("tab", { name: "People" }).contains(dots[0]!)).toBe(true);
  });

  it("sweeps a sheen only while the indicator moves", () => {
    // Fake timers must be in place before the rerender starts the animation, or its frames would
    // wait for the real clock.
    vi.useFakeTimers();
    const view = render(<KalvoTabPill items={items} index={0} onChanged={() => {}} />);
    const sheen = () => document.querySelector("[data-key='kalvo-tab-pill-sheen']");
    expect(sheen()).toBeNull();
    view.rerender(<KalvoTabPill items={items} index={2} onChanged={() => {}} />);
    // About half of the 320 ms run, where the sheen is near its peak. jsdom lays nothing out, so
    // the width is 0, but the sheen's presence depends on progress alone. The 400 ms added below
    // carry the clock to 560 ms, well past the end.
    act(() => vi.advanceTimersByTime(160));
    expect(sheen()).not.toBeNull();
    act(() => vi.advanceTimersByTime(400));
    expect(sheen()).toBeNull();
  });
});

describe("map buttons", () => {
  it("play the selection click before they call back", () => {
    render(
      <KalvoMapControls
        onZoomIn={() => calls.push("in")}
        onZoomOut={() => calls.push("out")}
        zoomInTooltip="Zoom in"
        zoomOutTooltip="Zoom out"
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Zoom out" }));
    expect(calls).toEqual(["haptic:selection", "out"]);
  });

  // `onZoomOut` and the locate button's callback are left out on purpose, while zoom in keeps its
  // own as the enabled counterpart.
  it("without a callback are disabled and drawn in the disabled text colour", () => {
    render(
      <>
        <KalvoMapControls onZoomIn={() => {}} zoomInTooltip="Zoom in" zoomOutTooltip="Zoom out" />
        <KalvoMapLocateButton tooltip="My place" />
      </>,
    );
    const out = screen.getByRole("button", { name: "Zoom out" }) as HTMLButtonElement;
    expect(out.disabled).toBe(true);
    expect(out.style.color).toBe("var(--kalvo-text-disabled)");
    expect((screen.getByRole("button", { name: "Zoom in" }) as HTMLButtonElement).style.color).toBe(
      "var(--kalvo-text-primary)",
    );
    expect((screen.getByRole("button", { name: "My place" }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });
});
