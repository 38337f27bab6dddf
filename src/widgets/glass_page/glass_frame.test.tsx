// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoBackNavigationContext } from "../../design_kit/mod.ts";
import type { MemoryPlatform } from "../../platform/mod.ts";
import { type ViewInsets, ViewInsetsScope } from "../common/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../test_kit/mod.ts";
import { DraviSystemBars, statusScrimGradient } from "./dravi_system_bars.tsx";
import { GlassHeader } from "./glass_header.tsx";
import { GlassHeaderAction } from "./glass_header_action.tsx";
import { SegmentSwipeRegion } from "./segment_swipe_region.tsx";
import { SegmentedPages } from "./segmented_pages.tsx";
import { systemBarsFor } from "./system_bar_apply.ts";

/**
 * The swipe and segment tests compare the whole `haptics.played` list, so it must start empty for
 * each of them.
 */
let memory: MemoryPlatform;
beforeEach(() => {
  memory = bindTestPlatform();
});
// Unmounts what a test rendered. Keys such as `glass-header-title` recur across tests, and a tree
// left behind would make later queries find the wrong element or more than one.
afterEach(cleanup);

/**
 * The numbers below feed the expected values: a `paddingTop` of 47 gives the header's 47px padding
 * and the scrim's height of 71. Changing it here means changing those checks too.
 */
const phone: ViewInsets = {
  width: 390,
  height: 844,
  paddingTop: 47,
  paddingBottom: 34,
  paddingLeft: 0,
  paddingRight: 0,
  keyboard: 0,
};

/**
 * `canPop` decides whether a header with `showBack` draws its back button, and `maybePop` is what
 * a tap on that button calls. The default does nothing, for tests that never go back.
 */
function onPage(ui: ReactNode, canPop: boolean, maybePop: () => void = () => {}): ReactNode {
  return (
    <ViewInsetsScope insets={phone}>
      <KalvoBackNavigationContext.Provider value={{ canPop, isFullscreenDialog: false, maybePop }}>
        {ui}
      </KalvoBackNavigationContext.Provider>
    </ViewInsetsScope>
  );
}

const action = (name: string): ReactNode => <GlassHeaderAction tooltip={name} icon={<span />} />;

describe("GlassHeader", () => {
  it("pads the title pill by 144 px on each side with three actions and no back button", () => {
    renderWithTexts(
      onPage(
        <GlassHeader title=" Title " actions={[action("a"), action("b"), action("c")]} />,
        false,
      ),
    );
    // The inset sits on the slot around the pill, not on the text, so the search climbs to the
    // nearest ancestor with an inline left padding. The header element has one as well, but
    // further out.
    const slot = screen.getByText("Title").closest("[style*='padding-left']") as HTMLElement;
    // Three buttons and two gaps take 3 × 40 + 2 × 8 = 136 px, and the extra 8 makes 144. Both
    // sides get the same inset, which keeps the pill centred although the actions are only on the
    // right.
    expect(slot.style.paddingLeft).toBe("144px");
    expect(slot.style.paddingRight).toBe("144px");
  });

  // `showBack` is set, but the page can't be popped, so the header counts as having no back button
  // and `leading` wins over the title. The next test changes only `canPop` and gets the opposite
  // result.
  it("shows leading in place of the title without a back button", () => {
    renderWithTexts(
      onPage(<GlassHeader title="Title" leading={<span>lead</span>} showBack />, false),
    );
    expect(screen.getByText("lead")).toBeTruthy();
    expect(screen.queryByText("Title")).toBeNull();
    expect(screen.queryByTestId("glassHeaderBack")).toBeNull();
  });

  it("shows the title and the back button, not leading, on a page that can be popped", () => {
    const maybePop = vi.fn();
    renderWithTexts(
      onPage(<GlassHeader title="Title" leading={<span>lead</span>} showBack />, true, maybePop),
    );
    expect(screen.getByText("Title")).toBeTruthy();
    expect(screen.queryByText("lead")).toBeNull();
    fireEvent.click(screen.getByTestId("glassHeaderBack"));
    expect(maybePop).toHaveBeenCalledTimes(1);
  });

  // The header trims the title before testing it, so three spaces count as no title at all.
  it("shows no title pill for a blank title", () => {
    renderWithTexts(onPage(<GlassHeader title="   " />, false));
    expect(screen.queryByTestId("glass-header-title")).toBeNull();
  });

  it("sits below the status bar", () => {
    renderWithTexts(onPage(<GlassHeader title="T" />, false));
    expect(screen.getByTestId("glass-header").style.paddingTop).toBe("47px");
  });
});

describe("GlassHeaderAction", () => {
  // The cases stand on both sides of the cap: 99 is still written out, 100 is the first count
  // shortened to "99+". Zero draws no badge element.
  it.each([
    { count: 0, text: null },
    { count: 7, text: "7" },
    { count: 99, text: "99" },
    { count: 100, text: "99+" },
  ])("shows a count of $count as $text", ({ count, text }) => {
    renderWithTexts(
      <GlassHeaderAction tooltip="Notifications" icon={<span />} badgeCount={count} />,
    );
    const badge = screen.queryByTestId("header-notifications-count");
    // A missing badge becomes null, while a badge drawn with empty text would give "" and fail the
    // zero case.
    expect(badge?.textContent ?? null).toBe(text);
  });

  // The label carries the full 150, although the visible text stops at "99+". Its wording is
  // independent of the button's tooltip, which is why the tooltip here is "Inbox".
  it("reads the badge out as the notifications title and the count", () => {
    renderWithTexts(<GlassHeaderAction tooltip="Inbox" icon={<span />} badgeCount={150} />);
    expect(screen.getByTestId("header-notifications-count").getAttribute("aria-label")).toBe(
      "Notifications: 150",
    );
  });
});

describe("system bars", () => {
  // The grey 0x72 is 114 of 255, a relative luminance of about 0.17 once gamma is removed. That it
  // still gets light icons puts the switch to dark ones above this value.
  it.each([
    { name: "white gives dark icons", color: 0xffffffff, icons: "dark" },
    { name: "luminance 0.17 gives light icons", color: 0xff727272, icons: "light" },
    { name: "black gives light icons", color: 0xff000000, icons: "light" },
  ])("$name", ({ color, icons }) => {
    expect(systemBarsFor(color, color, false).statusBarIcons).toBe(icons);
  });

  it("gives light status icons under the scrim and navigation icons for the navigation colour", () => {
    // White alone would call for dark status icons, so "light" can only come from the scrim flag.
    // The black second colour gives the navigation bar its light icons, and the swapped call below
    // shows that they follow that colour, not the page's.
    const bars = systemBarsFor(0xffffffff, 0xff000000, true);
    expect(bars.statusBarIcons).toBe("light");
    expect(bars.navigationBarIcons).toBe("light");
    expect(systemBarsFor(0xff000000, 0xffffffff, false).navigationBarIcons).toBe("dark");
  });

  it("keeps the scrim dark over the status bar and fades it out over 24 px below", () => {
    // With a 24 px status bar the gradient is 48 px high, so the solid part ends at 24 / 48 = 50
    // %.
    expect(statusScrimGradient(24)).toContain("rgba(0, 0, 0, 0.6) 50%");
    renderWithTexts(onPage(<DraviSystemBars statusScrim>page</DraviSystemBars>, false));
    expect(screen.getByTestId("dravi-status-bar-scrim").style.height).toBe(`${47 + 24}px`);
  });

  it("draws no scrim on a screen without a top inset", () => {
    // `onPage` fixes the insets to `phone`, so this test sets up its own scope with a zero top.
    renderWithTexts(
      <ViewInsetsScope insets={{ ...phone, paddingTop: 0 }}>
        <DraviSystemBars statusScrim>page</DraviSystemBars>
      </ViewInsetsScope>,
    );
    expect(screen.queryByTestId("dravi-status-bar-scrim")).toBeNull();
  });

  it("tints the browser's bar with the page colour", () => {
    renderWithTexts(
      onPage(<DraviSystemBars backgroundColor={0xff123456}>page</DraviSystemBars>, false),
    );
    // The bars are applied by an effect that changes the document, not the rendered elements, so
    // both checks read the document. The alpha byte of 0xff123456 does not appear in the tag's
    // colour.
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe(
      "#123456",
    );
    expect(document.documentElement.dataset.systemBarIcons).toBe("light");
  });
});

/** Gives the swipe region a 360 px box, since jsdom lays nothing out. */
function stubRegionBox(): () => void {
  // The patch sits on the prototype shared by all elements. Callers must run the returned function
  // in a `finally`, or the fake box stays in place for later tests.
  const original = HTMLElement.prototype.getBoundingClientRect;
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    // Other elements keep their own measurement, called with the right `this`.
    if (this.dataset.key !== "segment-swipe-region") return original.call(this);
    return {
      x: 0,
      y: 0,
      left: 0,
      top: 0,
      width: 360,
      height: 44,
      right: 360,
      bottom: 44,
      toJSON: () => ({}),
    };
  };
  return () => {
    HTMLElement.prototype.getBoundingClientRect = original;
  };
}

/** A swipe from `from` to `to` in four even steps over `ms` of (fake) time. */
function swipe(element: Element, from: number, to: number, ms: number): void {
  vi.useFakeTimers();
  try {
    fireEvent.pointerDown(element, { pointerId: 1, clientX: from, clientY: 10 });
    const steps = 4;
    for (let i = 1; i <= steps; i += 1) {
      // The clock moves before each event, so speed follows from `ms`. From 200 to 160 in 40 ms,
      // the moves land at 190, 180, 170 and 160, 10 ms apart: 1 px per ms.
      vi.advanceTimersByTime(ms / steps);
      fireEvent.pointerMove(element, {
        pointerId: 1,
        clientX: from + ((to - from) * i) / steps,
        clientY: 10,
      });
    }
    fireEvent.pointerUp(element, { pointerId: 1, clientX: to, clientY: 10 });
  } finally {
    // Runs even when an event handler throws, so later tests don't inherit a stopped clock.
    vi.useRealTimers();
  }
}

describe("SegmentSwipeRegion", () => {
  // The first two cases differ only in speed: 40 px is too short at 0.04 px per ms but enough at 1
  // px per ms. At 50 px the distance suffices even when slow. Moving left raises the index, moving
  // right lowers it.
  it.each([
    { name: "40 px slowly stays", from: 200, to: 160, ms: 1000, target: null },
    { name: "40 px flung switches", from: 200, to: 160, ms: 40, target: 2 },
    { name: "50 px switches", from: 200, to: 150, ms: 1000, target: 2 },
    { name: "to the right goes back", from: 100, to: 160, ms: 1000, target: 0 },
  ])("$name", async ({ from, to, ms, target }) => {
    const restore = stubRegionBox();
    try {
      const onSwitch = vi.fn();
      renderWithTexts(
        onPage(
          <SegmentSwipeRegion index={1} count={3} onSwitch={onSwitch}>
            <span>toggle</span>
          </SegmentSwipeRegion>,
          false,
        ),
      );
      swipe(screen.getByTestId("segment-swipe-region"), from, to, ms);
      // Lets pending promises settle first, so that a late or repeated haptic is counted too.
      await flushPromises();
      // Comparing the full call list also catches a second switch from the same swipe.
      expect(onSwitch.mock.calls).toEqual(target === null ? [] : [[target]]);
      expect(memory.haptics.played).toEqual(target === null ? [] : ["selection"]);
    } finally {
      restore();
    }
  });

  it("leaves a swipe from the leading 24 px of a poppable page to the back gesture", () => {
    const restore = stubRegionBox();
    try {
      const onSwitch = vi.fn();
      renderWithTexts(
        onPage(
          <SegmentSwipeRegion index={0} count={3} onSwitch={onSwitch}>
            <span>toggle</span>
          </SegmentSwipeRegion>,
          true,
        ),
      );
      swipe(screen.getByTestId("segment-swipe-region"), 20, 200, 200);
      expect(onSwitch).not.toHaveBeenCalled();
    } finally {
      restore();
    }
  });

  it("does nothing for a swipe to the left on the last segment", async () => {
    const restore = stubRegionBox();
    try {
      const onSwitch = vi.fn();
      renderWithTexts(
        onPage(
          <SegmentSwipeRegion index={2} count={3} onSwitch={onSwitch}>
            <span>toggle</span>
          </SegmentSwipeRegion>,
          false,
        ),
      );
      // The 200 px travel is far beyond the 50 px that switches elsewhere, so only the end of the
      // range, index 2 of 3, holds it back.
      swipe(screen.getByTestId("segment-swipe-region"), 300, 100, 200);
      await flushPromises();
      expect(onSwitch).not.toHaveBeenCalled();
      expect(memory.haptics.played).toEqual([]);
    } finally {
      restore();
    }
  });
});

describe("SegmentedPages", () => {
  it("starts on the last page when the initial index is past the end", () => {
    renderWithTexts(
      <SegmentedPages
        labels={["A", "B", "C"]}
        pages={[<p key="a">a</p>, <p key="b">b</p>, <p key="c">c</p>]}
        initialIndex={5}
      />,
    );
    // An initial index of 5 with three pages ends up at index 2, labelled C.
    expect(screen.getByRole<HTMLInputElement>("radio", { name: "C" }).checked).toBe(true);
  });

  it("reports each change once, plays the selection click and does nothing for the shown segment", async () => {
    const onChanged = vi.fn();
    renderWithTexts(
      <SegmentedPages
        labels={["A", "B"]}
        pages={[<p key="a">a</p>, <p key="b">b</p>]}
        onChanged={onChanged}
      />,
    );
    // Without an `initialIndex` the first segment is shown, so this click picks what is already
    // selected and must not be reported.
    act(() => {
      fireEvent.click(screen.getByRole<HTMLInputElement>("radio", { name: "A" }));
    });
    expect(onChanged).not.toHaveBeenCalled();
    act(() => {
      fireEvent.click(screen.getByRole<HTMLInputElement>("radio", { name: "B" }));
    });
    await flushPromises();
    // One call with the new zero-based index: neither the first render nor the click on A adds an
    // entry.
    expect(onChanged.mock.calls).toEqual([[1]]);
    expect(memory.haptics.played).toEqual(["selection"]);
    expect(screen.getByRole<HTMLInputElement>("radio", { name: "B" }).checked).toBe(true);
  });
});
