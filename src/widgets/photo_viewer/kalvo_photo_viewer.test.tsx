// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type KalvoBackNavigation, KalvoBackNavigationContext } from "../../design_kit/mod.ts";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/mod.ts";
import { bindPlatform, createMemoryPlatform, type MemoryPlatform } from "../../platform/mod.ts";
import { ViewInsetsScope } from "../common/mod.ts";
import { NetworkImage } from "../images/mod.ts";
import { KalvoPhotoViewer, type KalvoPhotoViewerProps } from "./kalvo_photo_viewer.tsx";
import type { KalvoPhotoViewerItem } from "./kalvo_photo_viewer_item.ts";

/**
 * Used both for the view insets and for the mocked element size, so the two agree.
 */
const screen = { width: 390, height: 844 };
let memory: MemoryPlatform;
/**
 * How often the viewer asked to be closed in the current test; set back to 0 before each one.
 */
let pops: number;

function item(id: string): KalvoPhotoViewerItem {
  return { id, image: new NetworkImage(`https://example.test/${id}.png`) };
}

function rect(width: number, height: number): DOMRect {
  return {
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width,
    height,
    right: width,
    bottom: height,
    toJSON: () => ({}),
  };
}

/**
 * Supplies the texts, safe areas and back navigation that the viewer reads from context.
 */
function Frame(props: { readonly children: ReactNode }): ReactNode {
  const back: KalvoBackNavigation = {
    canPop: true,
    isFullscreenDialog: false,
    // Only counts the request and unmounts nothing, so a test can go on using the viewer after it
    // has closed itself.
    maybePop: () => {
      pops += 1;
    },
  };
  return (
    <AppLocalizationsContext.Provider value={lookupAppLocalizations("en")}>
      <ViewInsetsScope
        insets={{
          ...screen,
          paddingTop: 47,
          paddingBottom: 34,
          paddingLeft: 0,
          paddingRight: 0,
          keyboard: 0,
        }}
      >
        <KalvoBackNavigationContext.Provider value={back}>
          {props.children}
        </KalvoBackNavigationContext.Provider>
      </ViewInsetsScope>
    </AppLocalizationsContext.Provider>
  );
}

function mount(props: KalvoPhotoViewerProps) {
  return render(
    <Frame>
      <KalvoPhotoViewer {...props} />
    </Frame>,
  );
}

/**
 * Compares the key in script instead of building a selector from it, so a key needs no escaping.
 * Gives null when nothing matches, which the tests use to check that a part is absent.
 */
function find(key: string): HTMLElement | null {
  return (
    [...document.querySelectorAll<HTMLElement>("[data-key]")].find(
      (element) => element.dataset.key === key,
    ) ?? null
  );
}

function viewer(): HTMLElement {
  return find("kalvo-photo-viewer")!;
}

/** The zoomable photo of the page shown. */
function photo(id: string): HTMLElement {
  return find(`kalvo-photo-${id}`)!.querySelector<HTMLElement>(
    "[data-key='kalvo-zoomable-image']",
  )!;
}

function step(ms: number): void {
  // Wrapped in act so that state set by timers and animation frames is rendered before the next
  // check.
  act(() => vi.advanceTimersByTime(ms));
}

/** A finger that goes down on `target` and moves by each (dx, dy) in 16 ms steps, then rests and lifts. */
function drag(
  target: HTMLElement,
  moves: [number, number][],
  options: { restMs?: number; id?: number } = {},
): void {
  // The touch type matters: the viewer waits for more than 18 px of movement from a finger, but
  // only 1 px from a mouse.
  const pointer = { pointerId: options.id ?? 1, pointerType: "touch" };
  fireEvent.pointerDown(target, { ...pointer, clientX: 200, clientY: 300, button: 0 });
  let x = 200;
  let y = 300;
  for (const [dx, dy] of moves) {
    step(16);
    x += dx;
    y += dy;
    fireEvent.pointerMove(target, { ...pointer, clientX: x, clientY: y });
  }
  // A pause before the lift separates the last movement from the release, for cases where distance
  // and not speed should decide.
  if (options.restMs !== undefined) step(options.restMs);
  fireEvent.pointerUp(target, { ...pointer, clientX: x, clientY: y });
}

/**
 * Taps twice, 100 ms apart, by default at the middle of the 390 by 844 screen. The closing 300 ms
 * gives the zoom time to finish before the caller looks at it.
 */
function doubleTap(target: HTMLElement, x = 195, y = 422): void {
  for (let i = 0; i < 2; i += 1) {
    fireEvent.pointerDown(target, {
      pointerId: 9,
      pointerType: "touch",
      clientX: x,
      clientY: y,
      button: 0,
    });
    fireEvent.pointerUp(target, { pointerId: 9, pointerType: "touch", clientX: x, clientY: y });
    step(100);
  }
  step(300);
}

beforeEach(() => {
  // Fake timers come first, so whatever the platform and the viewer schedule later runs on the
  // clock that step moves.
  vi.useFakeTimers();
  memory = createMemoryPlatform();
  bindPlatform(memory);
  pops = 0;
  // jsdom does no layout and would report zeros. The viewer moves its pages only for a width above
  // 0, so paging needs a real size here.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    rect(screen.width, screen.height),
  );
});

afterEach(() => {
  // Unmounts while the fake timers and the mocked size are still in place, then both are put back.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("KalvoPhotoViewer drag to dismiss", () => {
  // The cases sit on either side of the 120 px limit: 11 moves of 11 px make 121, and 10 of 11 px
  // plus one of 9 px make 119. The third stays far below the limit and has to close by speed
  // alone.
  it.each([
    {
      name: "a slow drag of 121 px closes",
      moves: Array.from({ length: 11 }, () => [0, 11] as [number, number]),
      restMs: 60,
      closes: true,
    },
    {
      name: "a slow drag of 119 px snaps back",
      moves: [
        ...Array.from({ length: 10 }, () => [0, 11] as [number, number]),
        [0, 9] as [number, number],
      ],
      restMs: 60,
      closes: false,
    },
    {
      name: "a quick flick of 30 px at 800 px/s closes",
      moves: [
        [0, 10],
        [0, 10],
        [0, 10],
      ] as [number, number][],
      restMs: undefined,
      closes: true,
    },
  ])("$name", ({ moves, restMs, closes }) => {
    // The flick's three 10 px moves at 16 ms come to 625 px/s from its first sample; pace them faster.
    if (restMs === undefined) {
      const target = photo("a");
      const pointer = { pointerId: 1, pointerType: "touch" };
      fireEvent.pointerDown(target, { ...pointer, clientX: 200, clientY: 300, button: 0 });
      // 10 px every 12 ms is about 833 px/s, above the 700 needed. The second move reaches 20 px,
      // passes the 18 px slop and turns the gesture into a vertical drag.
      for (let i = 1; i <= 3; i += 1) {
        step(12);
        fireEvent.pointerMove(target, { ...pointer, clientX: 200, clientY: 300 + 10 * i });
      }
      fireEvent.pointerUp(target, { ...pointer, clientX: 200, clientY: 330 });
    } else {
      drag(photo("a"), moves, { restMs });
    }
    expect(pops).toBe(closes ? 1 : 0);
    // After a snap back the offset is 0, and the viewer then sets no transform at all.
    if (!closes) expect(find("kalvo-photo-pager")!.style.transform).toBe("");
  });

  // Although written below the cases, this runs before each of them, and after the outer setup
  // that binds the platform and the fake timers.
  beforeEach(() => {
    mount({ items: [item("a"), item("b")] });
  });
});

describe("KalvoPhotoViewer paging and zoom", () => {
  it("pages with a sideways swipe and reports the new page", () => {
    const pages: number[] = [];
    mount({ items: [item("a"), item("b"), item("c")], onPageChanged: (i) => pages.push(i) });
    // Ten moves of -25 px make -250, so the pager stands at 250 / 390 = 0.64 and rounds to page 1.
    drag(
      photo("a"),
      Array.from({ length: 10 }, () => [-25, 0] as [number, number]),
      { restMs: 60 },
    );
    // Covers the 240 ms settling animation.
    step(300);
    expect(pages).toEqual([1]);
    expect(find("kalvo-photo-counter")!.textContent).toBe("2 / 3");
  });

  it("while zoomed in pans the photo, stops paging and hides the panel", () => {
    const pages: number[] = [];
    mount({ items: [item("a"), item("b")], onPageChanged: (i) => pages.push(i) });
    doubleTap(photo("a"));
    expect(viewer().hasAttribute("data-zoomed")).toBe(true);
    expect(Number(photo("a").dataset.scale)).toBeGreaterThanOrEqual(2.5);
    expect(find("kalvo-photo-panel")!.style.opacity).toBe("0");
    expect(memory.haptics.played).toContain("selection");
    // The style of the photo's inner element carries its pan, so a changed value shows that the
    // photo moved.
    const before = photo("a").firstElementChild!.getAttribute("style");
    // The first 30 px already pass the slop, and with the photo zoomed the viewer gives the drag
    // up there, leaving the movement to the photo.
    drag(
      photo("a"),
      Array.from({ length: 6 }, () => [-30, 0] as [number, number]),
      { restMs: 60 },
    );
    step(300);
    expect(pages).toEqual([]);
    expect(photo("a").firstElementChild!.getAttribute("style")).not.toBe(before);
    // A second double tap zooms back out, which also lifts the block on paging.
    doubleTap(photo("a"));
    expect(viewer().hasAttribute("data-zoomed")).toBe(false);
  });

  it("with two fingers down neither pages nor drags to dismiss", () => {
    const pages: number[] = [];
    mount({ items: [item("a"), item("b")], onPageChanged: (i) => pages.push(i) });
    const target = photo("a");
    fireEvent.pointerDown(target, {
      pointerId: 1,
      pointerType: "touch",
      clientX: 150,
      clientY: 300,
      button: 0,
    });
    fireEvent.pointerDown(target, {
      pointerId: 2,
      pointerType: "touch",
      clientX: 250,
      clientY: 300,
      button: 0,
    });
    // Checked before any movement: the second finger alone has to switch paging off.
    expect(find("kalvo-photo-pager")!.dataset.paging).toBe("off");
    // Both fingers move together and stay 100 px apart. Each ends 160 px to the left and 160 px
    // down, further than the 120 px that would dismiss with one finger.
    for (let i = 1; i <= 8; i += 1) {
      step(16);
      fireEvent.pointerMove(target, {
        pointerId: 1,
        pointerType: "touch",
        clientX: 150 - 20 * i,
        clientY: 300 + 20 * i,
      });
      fireEvent.pointerMove(target, {
        pointerId: 2,
        pointerType: "touch",
        clientX: 250 - 20 * i,
        clientY: 300 + 20 * i,
      });
    }
    fireEvent.pointerUp(target, { pointerId: 1, pointerType: "touch" });
    fireEvent.pointerUp(target, { pointerId: 2, pointerType: "touch" });
    step(300);
    expect(pages).toEqual([]);
    expect(pops).toBe(0);
    // Once both fingers are up the count is back below two and paging returns.
    expect(find("kalvo-photo-pager")!.dataset.paging).toBe("on");
  });
});

describe("KalvoPhotoViewer chrome and list changes", () => {
  it("a single photo shows no counter and, without onAdd, no strip", () => {
    mount({ items: [item("a")] });
    expect(find("kalvo-photo-counter")).toBeNull();
    expect(find("kalvo-photo-strip")).toBeNull();
    expect(find("kalvo-photo-panel")).toBeNull();
  });

  it("a single photo with onAdd gets the add tile, which closes the viewer first", () => {
    const calls: string[] = [];
    mount({ items: [item("a")], onAdd: () => calls.push(`add after ${pops} pops`) });
    fireEvent.click(find("kalvo-photo-add")!);
    // The text records the pop count at the moment of the call, so it proves the order and not
    // just that both happened.
    expect(calls).toEqual(["add after 1 pops"]);
    expect(memory.haptics.played).toEqual(["selection"]);
  });

  it("runs an action on the photo shown, closing first when it says so", () => {
    const calls: string[] = [];
    mount({
      items: [item("a"), item("b")],
      initialIndex: 1,
      actions: [
        {
          label: "Delete",
          icon: () => null,
          destructive: true,
          onTap: (i) => calls.push(`delete ${i} after ${pops}`),
        },
        {
          label: "Change",
          icon: () => null,
          closesViewer: true,
          onTap: (i) => calls.push(`change ${i} after ${pops}`),
        },
      ],
    });
    // Delete leaves the viewer open and sees 0 pops; Change closes first and sees 1. Both receive
    // index 1, the photo shown.
    fireEvent.click(find("kalvo-photo-action-Delete")!);
    fireEvent.click(find("kalvo-photo-action-Change")!);
    expect(calls).toEqual(["delete 1 after 0", "change 1 after 1"]);
    expect(find("kalvo-photo-action-Delete")!.style.color).toBe("rgb(255, 107, 107)");
  });

  it("goes to a tapped thumbnail with a selection click", () => {
    const pages: number[] = [];
    mount({ items: [item("a"), item("b"), item("c")], onPageChanged: (i) => pages.push(i) });
    fireEvent.click(find("kalvo-photo-thumb-2")!);
    // The second tap hits the page already shown, so it adds neither a page report nor a haptic.
    fireEvent.click(find("kalvo-photo-thumb-2")!);
    expect(pages).toEqual([2]);
    expect(memory.haptics.played).toEqual(["selection"]);
    expect(find("kalvo-photo-thumb-2")!.getAttribute("aria-pressed")).toBe("true");
  });

  // From b at index 1: without b, index 1 is still valid and shows c; with only a left, it is
  // clamped to 0 and the counter goes away; with x and y in front, b is found again at index 3,
  // shown as 4.
  it.each([
    {
      name: "removing the photo shown keeps the place and shows its neighbour",
      next: ["a", "c"],
      counter: "2 / 2",
    },
    { name: "removing the last photo shown clamps to the new end", next: ["a"], counter: null },
    {
      name: "adding photos in front keeps the same photo in view",
      next: ["x", "y", "a", "b", "c"],
      counter: "4 / 5",
    },
  ])("$name", ({ next, counter }) => {
    const view = mount({ items: [item("a"), item("b"), item("c")], initialIndex: 1 });
    // The same Frame around the viewer keeps it mounted with its state. initialIndex is read only
    // on mount, so it has no say in where the new list lands.
    view.rerender(
      <Frame>
        <KalvoPhotoViewer items={next.map(item)} initialIndex={1} />
      </Frame>,
    );
    step(50);
    expect(find("kalvo-photo-counter")?.textContent ?? null).toBe(counter);
  });
});
