// @vitest-environment jsdom
import { act, fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { dockFooterLimit, dockFooterReveal, JourneySceneDock } from "./journey_scene_dock.tsx";

describe("scene dock", () => {
  // On the tall screen 438.88 - 120 leaves 318.88 px. On the small one 312 - 400 is negative, so
  // the limit stops at 0.
  it.each([
    { screen: 844, dock: 120, limit: 844 * 0.52 - 120 },
    { screen: 600, dock: 400, limit: 0 },
  ])(
    "on a $screen px screen with a $dock px bar the footer may be $limit px",
    ({ screen, dock, limit }) => {
      expect(dockFooterLimit(screen, dock)).toBeCloseTo(limit);
    },
  );

  // Touches are taken only at a full share. Values above 1 are clamped, and NaN counts as folded.
  it.each([
    { reveal: 0, share: 0, interactive: false },
    { reveal: 0.5, share: 0.5, interactive: false },
    { reveal: 1, share: 1, interactive: true },
    { reveal: 3, share: 1, interactive: true },
    { reveal: Number.NaN, share: 0, interactive: false },
  ])("at reveal $reveal the footer shows $share", ({ reveal, share, interactive }) => {
    expect(dockFooterReveal(reveal)).toEqual({ share, interactive });
  });

  // The reveal is fixed and the subscription never calls its listener, so the dock gets its styles
  // from the layout effects that run on rendering.
  const source = (reveal: number) => ({
    height: () => 100,
    reveal: () => reveal,
    subscribe: () => () => undefined,
  });

  // The dock at `shown` (0 folded .. 1 open) with a short body.
  const dockWithBody = (shown: number) =>
    render(
      <JourneySceneDock
        panel={<div />}
        source={source(shown)}
        footer={<p>body</p>}
        screenHeight={844}
      />,
    );

  it("a partly shown footer takes no touch and is hidden from screen readers", () => {
    // jsdom does no layout and reports a height of 0, so the case checks the touch and
    // accessibility state instead of the footer's size.
    const view = dockWithBody(0.5);
    const footer = view.container.querySelector<HTMLElement>(
      "[data-key='journey-scene-dock-footer']",
    );
    expect(footer?.style.pointerEvents).toBe("none");
    expect(footer?.getAttribute("aria-hidden")).toBe("true");
    view.unmount();
    const whole = dockWithBody(1);
    const shown = whole.container.querySelector<HTMLElement>(
      "[data-key='journey-scene-dock-footer']",
    );
    expect(shown?.style.pointerEvents).toBe("auto");
  });

  it("the body fades at its top once scrolled, and not before", async () => {
    const view = dockWithBody(1);
    // Looks the element up afresh on each call, because the fade's key comes and goes on an
    // element that stays mounted.
    const q = (key: string) => view.container.querySelector<HTMLElement>(`[data-key='${key}']`);
    const scroll = q("journey-scene-footer-scroll");
    expect(q("journey-scene-footer-fade")).toBeNull();
    if (scroll === null) throw new Error("no scroll area");
    // Setting scrollTop in jsdom sends no scroll event, so one is fired by hand; act lets the
    // resulting state change render before the next check. A scroll of 1 px is already past the
    // 0.5 px threshold.
    await act(async () => {
      scroll.scrollTop = 1;
      fireEvent.scroll(scroll);
    });
    expect(q("journey-scene-footer-fade")).not.toBeNull();
    await act(async () => {
      scroll.scrollTop = 0;
      fireEvent.scroll(scroll);
    });
    expect(q("journey-scene-footer-fade")).toBeNull();
  });

  it("without a body or pinned part the dock is just the bar", () => {
    // The reveal is fully open here, so the footer is absent for want of content and not because
    // it is folded.
    const view = render(
      <JourneySceneDock panel={<div data-key="bar" />} source={source(1)} screenHeight={844} />,
    );
    expect(view.container.querySelector("[data-key='journey-scene-dock-footer']")).toBeNull();
    expect(view.container.querySelector("[data-key='bar']")).not.toBeNull();
  });
});
