// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MemoryPlatform } from "../../platform/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../test_kit/mod.ts";
import { KalvoCheckbox } from "./kalvo_checkbox.tsx";
import { KalvoRadio } from "./kalvo_radio.tsx";
import { KalvoSegmentedToggle, segmentThumbAlignment } from "./kalvo_segmented_toggle.tsx";

let memory: MemoryPlatform;
// Every test gets its own platform, so the haptics compared below were played by that test alone.
beforeEach(() => {
  memory = bindTestPlatform();
});
afterEach(cleanup);

describe("KalvoCheckbox", () => {
  it("plays the selection click, then reports the negated value", async () => {
    const onChanged = vi.fn();
    renderWithTexts(<KalvoCheckbox value={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole("checkbox"));
    await flushPromises();
    // The reported value is the negated `value` prop. The box is controlled and is not rendered
    // again here, so its prop stays false after the tap.
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(memory.haptics.played).toEqual(["selection"]);
  });

  // Two things stop the tap: the input carries the `disabled` attribute, and the handler returns
  // before the haptic and the callback.
  it("takes no taps while disabled", () => {
    const onChanged = vi.fn();
    renderWithTexts(<KalvoCheckbox value onChanged={onChanged} enabled={false} />);
    fireEvent.click(screen.getByRole("checkbox"));
    expect(onChanged).not.toHaveBeenCalled();
    expect(memory.haptics.played).toEqual([]);
  });
});

describe("KalvoRadio", () => {
  // A browser sends no change event for a click on a radio that is already checked, so this report
  // has to come from the click itself. The radio stays silent; `ChoiceTile`, for one, plays the
  // selection haptic in its own click handler.
  it("reports its value also when it is already selected, without a haptic", async () => {
    const onChanged = vi.fn();
    renderWithTexts(<KalvoRadio value="a" groupValue="a" onChanged={onChanged} />);
    const radio = screen.getByRole<HTMLInputElement>("radio");
    expect(radio.checked).toBe(true);
    fireEvent.click(radio);
    await flushPromises();
    expect(onChanged).toHaveBeenCalledWith("a");
    expect(memory.haptics.played).toEqual([]);
  });
});

describe("KalvoSegmentedToggle", () => {
  // Alignment runs from -1 for the first segment to 1 for the last, so the middle of three sits at
  // 0. A single segment has no first-to-last span to divide and is expected at 0.
  it.each([
    { count: 1, index: 0, alignment: 0 },
    { count: 3, index: 0, alignment: -1 },
    { count: 3, index: 1, alignment: 0 },
    { count: 3, index: 2, alignment: 1 },
    { count: 2, index: 1, alignment: 1 },
  ])("puts the thumb of segment $index of $count at $alignment", ({ count, index, alignment }) => {
    expect(segmentThumbAlignment(count, index)).toBe(alignment);
  });

  it("slides the thumb by whole segment widths", () => {
    renderWithTexts(
      <KalvoSegmentedToggle
        labels={["A", "B", "C"]}
        index={2}
        onChanged={() => {}}
        width={300}
        height={44}
      />,
    );
    const thumb = screen.getByTestId("segmented-thumb");
    // A percentage in `translateX` refers to the thumb's own width, which is one segment. Index 2
    // therefore moves it by 200%, two whole segments, whatever the width of the toggle.
    expect(thumb.style.transform).toBe("translateX(200%)");
    expect(thumb.style.width).toBe(`${100 / 3}%`);
  });

  // "Week" is already selected, so its radio would give no change event; the callback must still
  // receive index 1, and no haptic is played.
  it("calls back for a tap on the selected segment too", () => {
    const onChanged = vi.fn();
    renderWithTexts(
      <KalvoSegmentedToggle
        labels={["Day", "Week"]}
        index={1}
        onChanged={onChanged}
        width={200}
        height={44}
      />,
    );
    act(() => {
      fireEvent.click(screen.getByRole<HTMLInputElement>("radio", { name: "Week" }));
    });
    expect(onChanged).toHaveBeenCalledWith(1);
    expect(memory.haptics.played).toEqual([]);
  });
});
