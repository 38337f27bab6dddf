// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoOverlay, KalvoOverlayHost } from "../../design_kit/mod.ts";
import type { MemoryPlatform } from "../../platform/mod.ts";
import type { PageHandle } from "../../routing/mod.ts";
import { useViewInsets, type ViewInsets, ViewInsetsScope } from "../common/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../test_kit/mod.ts";
import { KalvoBottomSheet } from "./kalvo_bottom_sheet.tsx";
import { useKalvoModalRoute } from "./kalvo_modal_route.ts";
import { anyModalOpen, subscribeModalStack } from "./kalvo_modal_stack.ts";
import { useSheetScrollBottomInset } from "./kalvo_sheet_scroll_inset.tsx";
import { showKalvoConfirm } from "./show_kalvo_confirm.tsx";
import { openKalvoSheetRoute, showKalvoSheet } from "./show_kalvo_sheet.tsx";

/**
 * Both are replaced before each test, because the assertions compare the complete haptics and
 * entry lists and would also see what an earlier test left there.
 */
let memory: MemoryPlatform;
let overlay: KalvoOverlay;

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
 * Renders just the overlay host. A test's sheet appears in it only when it is opened with the same
 * `overlay`, and it reads its screen size from the insets given here.
 */
function mountOverlay(insets: ViewInsets = phone): void {
  renderWithTexts(
    <ViewInsetsScope insets={insets}>
      <KalvoOverlayHost overlay={overlay} />
    </ViewInsetsScope>,
  );
}

/** Lets the exit of a closed modal run out. */
async function afterExit(): Promise<void> {
  // 300 ms outlasts both exits, 200 for a sheet and 150 for a dialog. The timer then calls
  // `finish`, which settles the result, and the flush lets the promise callbacks run. Doing both
  // inside `act` applies the state updates before the next assertion.
  await act(async () => {
    vi.advanceTimersByTime(300);
    await flushPromises();
  });
}

beforeEach(() => {
  // The clock has to be faked before a modal closes, or its exit timeout would be a real one that
  // `afterExit` cannot advance.
  vi.useFakeTimers();
  memory = bindTestPlatform();
  overlay = new KalvoOverlay();
});
afterEach(() => {
  // Unmounting runs the views' effect cleanups, which take their routes off the module-wide modal
  // stack and remove the Escape listeners. Some tests end with a sheet still open; without this
  // step it would count as open in the next test.
  cleanup();
  vi.useRealTimers();
});

function CloseWith(props: { readonly value: string }): ReactNode {
  // The type argument is only a cast of the context value; nothing checks at run time that the
  // opener expects a string.
  const route = useKalvoModalRoute<string>();
  return (
    <button type="button" onClick={() => route?.pop(props.value)}>
      pick {props.value}
    </button>
  );
}

describe("showKalvoSheet", () => {
  it("plays the selection click and answers with what the content closed it with", async () => {
    mountOverlay();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showKalvoSheet<string>(<CloseWith value="b" />, { title: "Pick", overlay });
    });
    expect(memory.haptics.played).toEqual(["selection"]);
    expect(screen.getByRole("heading", { name: "Pick" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "pick b" }));
    await afterExit();
    await expect(result).resolves.toBe("b");
    // The view calls `onGone` right after `finish`, so the layer has to be off the overlay by the
    // time the result is known.
    expect(overlay.getEntries()).toEqual([]);
  });

  // Both ways end in `route.back()`, which pops without a result.
  it.each([
    {
      name: "a tap on the barrier",
      dismiss: () => fireEvent.click(screen.getByTestId("kalvo-modal-barrier")),
    },
    { name: "Escape", dismiss: () => fireEvent.keyDown(document, { key: "Escape" }) },
  ])("answers nothing when dismissed by $name", async ({ dismiss }) => {
    mountOverlay();
    // The placeholder differs from the expected `undefined`, so the test cannot pass on a promise
    // that was never replaced.
    let result: Promise<unknown> = Promise.resolve("unset");
    act(() => {
      result = showKalvoSheet(<CloseWith value="x" />, { overlay });
    });
    act(dismiss);
    await afterExit();
    await expect(result).resolves.toBeUndefined();
  });

  // Both views listen for Escape on the document, and `isTopModal` lets only the last one entered
  // react. A closing route stays on the stack until its view unmounts, so one key press cannot
  // reach the lower sheet as well.
  it("closes only the topmost of two modals on Escape", async () => {
    mountOverlay();
    act(() => {
      void showKalvoSheet(<p>under</p>, { overlay });
      void showKalvoSheet(<p>over</p>, { overlay });
    });
    act(() => {
      fireEvent.keyDown(document, { key: "Escape" });
    });
    await afterExit();
    expect(screen.queryByText("over")).toBeNull();
    expect(screen.getByText("under")).toBeTruthy();
  });

  it("shows a header with only the close icon when there is no title", async () => {
    mountOverlay();
    let result: Promise<unknown> = Promise.resolve("unset");
    act(() => {
      result = showKalvoSheet(<p>body</p>, { showCloseButton: true, overlay });
    });
    // A missing title leaves an empty span in the header instead of a heading, which keeps the
    // drag area and the icon's place.
    expect(screen.queryByRole("heading")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await afterExit();
    await expect(result).resolves.toBeUndefined();
  });

  it("caps the sheet at 9/16 of the screen height", () => {
    mountOverlay();
    act(() => {
      void showKalvoSheet(<p>body</p>, { overlay });
    });
    // The dialog role is on the outer panel, whose cap is a percentage: 9 / 16 * 100 is 56.25. The
    // sheet body inside has a separate cap in pixels.
    expect(screen.getByRole("dialog").style.maxHeight).toBe("56.25%");
  });
});

/** A page that keeps its back steps, the last one first, as the navigator does. */
function fakePage(): PageHandle & { readonly steps: (() => void)[]; back(): void } {
  // The callbacks themselves identify the steps, so an entry counts as registered for as long as
  // its callback is in this list.
  const steps: (() => void)[] = [];
  return {
    steps,
    route: { name: "/page", build: () => null },
    isActive: () => true,
    isCurrent: () => true,
    removed: new Promise<void>(() => {}),
    addLocalHistoryEntry(onRemove) {
      steps.push(onRemove);
      return {
        get registered() {
          return steps.includes(onRemove);
        },
        remove() {
          // Removing a step does not run its callback, unlike `back`. The index check matters
          // because `splice(-1, 1)` would take off the last step, which may belong to another
          // entry.
          const at = steps.indexOf(onRemove);
          if (at >= 0) steps.splice(at, 1);
        },
      };
    },
    // The system back: the page's last step is taken off and run.
    back() {
      // The step leaves the list before it runs, so a callback that registers itself again keeps
      // its new step. With no steps left, nothing happens.
      steps.pop()?.();
    },
  };
}

/** A sheet body whose button blocks going back, as a running save does, and one that closes it. */
function Guarded(): ReactNode {
  // Blocking needs no new render: the route's flag is read at the moment something tries to go
  // back or a drag starts.
  const route = useKalvoModalRoute<string>();
  return (
    <>
      <button type="button" onClick={() => route?.blockBack(true)}>
        hold
      </button>
      <button type="button" onClick={() => route?.pop("done")}>
        finish
      </button>
    </>
  );
}

describe("openKalvoSheetRoute for a sheet that must not be left by accident", () => {
  // Not dismissible by default, so tests that don't ask for it leave the barrier and the drag out
  // of play. Opening inside `act` has the view mounted and its key listener attached before the
  // promise is returned.
  function open(page: PageHandle | null = null, dismissible = false): Promise<string | undefined> {
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = openKalvoSheetRoute<string>(
        () => (
          <KalvoBottomSheet title="Goal" showHandle>
            <Guarded />
          </KalvoBottomSheet>
        ),
        { heightFactor: 0.5, dismissible, page, overlay },
      );
    });
    return result;
  }

  const tap = () => fireEvent.click(screen.getByTestId("kalvo-modal-barrier"));
  // The press starts on the title because a drag only begins inside an element marked
  // `data-sheet-drag`; the event then bubbles to the panel. jsdom reports a panel height of 0,
  // which rules out closing by distance, so speed must do it: 600 px in anything under about 857
  // ms is faster than the 700 px/s limit.
  const drag = () => {
    const dialog = screen.getByRole("dialog");
    fireEvent.pointerDown(screen.getByRole("heading", { name: "Goal" }), {
      button: 0,
      pointerId: 1,
      clientY: 100,
      timeStamp: 0,
    });
    fireEvent.pointerMove(dialog, { pointerId: 1, clientY: 700, timeStamp: 100 });
    fireEvent.pointerUp(dialog, { pointerId: 1, clientY: 700, timeStamp: 100 });
  };
  it.each([
    { name: "a barrier tap", dismiss: tap, dismissible: true, closes: true },
    { name: "a barrier tap", dismiss: tap, dismissible: false, closes: false },
    { name: "a drag down", dismiss: drag, dismissible: true, closes: true },
    { name: "a drag down", dismiss: drag, dismissible: false, closes: false },
  ])(
    "$name, dismissible $dismissible: closes $closes",
    async ({ dismiss, dismissible, closes }) => {
      mountOverlay();
      const result = open(null, dismissible);
      act(dismiss);
      await afterExit();
      expect(screen.queryByRole("dialog") === null).toBe(closes);
      // Escape goes back in either kind.
      fireEvent.keyDown(document, { key: "Escape" });
      // Where the first gesture already closed the sheet, the key finds no listener and this wait
      // changes nothing. Otherwise this is the exit that settles the result.
      await afterExit();
      await expect(result).resolves.toBeUndefined();
    },
  );

  it("holds Escape off while going back is blocked; its own pop still closes it", async () => {
    mountOverlay();
    const result = open();
    fireEvent.click(screen.getByRole("button", { name: "hold" }));
    fireEvent.keyDown(document, { key: "Escape" });
    // A refused `back` leaves the phase at "open", so no exit timer exists and the sheet is still
    // there after the wait.
    await afterExit();
    expect(screen.getByRole("dialog")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "finish" }));
    await afterExit();
    await expect(result).resolves.toBe("done");
  });

  it("takes the system back in place of the page, and keeps its step while back is blocked", async () => {
    mountOverlay();
    const page = fakePage();
    const result = open(page);
    expect(page.steps).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "hold" }));
    // The page takes its step off and runs it, but the blocked route refuses to close. Had the
    // step not been registered again, the next system back would pass the sheet by and act on the
    // page beneath it.
    act(() => page.back());
    await afterExit();
    expect(screen.getByRole("dialog")).toBeTruthy();
    // The browser went back already: the step is there again for the next back.
    expect(page.steps).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "finish" }));
    await afterExit();
    await expect(result).resolves.toBe("done");
    // Closing through `pop` must withdraw the step too, or a later back would be spent on a sheet
    // that has gone.
    expect(page.steps).toHaveLength(0);
  });

  it("closes on the system back when nothing blocks it", async () => {
    mountOverlay();
    const page = fakePage();
    const result = open(page);
    act(() => page.back());
    await afterExit();
    await expect(result).resolves.toBeUndefined();
    // Here `back` itself used up the step, and a close that succeeds must not put it back.
    expect(page.steps).toHaveLength(0);
  });
});

describe("the open modals", () => {
  it("tells its watchers when a sheet opens and when it has gone", async () => {
    mountOverlay();
    const seen: boolean[] = [];
    // The stack changes before its watchers are called, so each call records the new state: true
    // after the push, false after the removal. The second call comes when the view unmounts at the
    // end of the exit, not at the click.
    const stop = subscribeModalStack(() => seen.push(anyModalOpen()));
    act(() => {
      void showKalvoSheet(<CloseWith value="x" />, { overlay });
    });
    expect(seen).toEqual([true]);
    fireEvent.click(screen.getByRole("button", { name: "pick x" }));
    await afterExit();
    expect(seen).toEqual([true, false]);
    stop();
    act(() => {
      void showKalvoSheet(<p>later</p>, { overlay });
    });
    expect(seen).toEqual([true, false]);
  });
});

describe("KalvoBottomSheet layout", () => {
  // Renders the sheet body with no overlay or modal route around it, which is enough for checks
  // that only read its inline styles.
  function renderSheet(insets: ViewInsets, sheet: ReactNode): void {
    renderWithTexts(<ViewInsetsScope insets={insets}>{sheet}</ViewInsetsScope>);
  }

  it("turns the home indicator's strip into space inside the content when there is no footer", () => {
    renderSheet(phone, <KalvoBottomSheet showHandle>body</KalvoBottomSheet>);
    expect(screen.getByTestId("kalvo-sheet").style.paddingBottom).toBe("0px");
    // The strip of 34 joins the content's own 16. Plain text has no element to measure, so the
    // body never counts as scrolling and the 50 stays as padding below it.
    expect(screen.getByTestId("kalvo-sheet-own-scroll").style.paddingBottom).toBe("50px");
  });

  it("pads below the footer instead when there is one", () => {
    renderSheet(
      phone,
      <KalvoBottomSheet footer={<button type="button">Save</button>}>body</KalvoBottomSheet>,
    );
    expect(screen.getByTestId("kalvo-sheet").style.paddingBottom).toBe("34px");
    expect(screen.getByTestId("kalvo-sheet-own-scroll").style.paddingBottom).toBe("0px");
  });

  it("rises above the keyboard and drops its own height cap", () => {
    renderSheet({ ...phone, keyboard: 300 }, <KalvoBottomSheet>body</KalvoBottomSheet>);
    const sheet = screen.getByTestId("kalvo-sheet");
    // The safe bottom is added on top of the keyboard's height, giving 334. The null cap becomes
    // an undefined style, which reads back as an empty string.
    expect(sheet.style.paddingBottom).toBe(`${300 + 34}px`);
    expect(sheet.style.maxHeight).toBe("");
  });

  it("caps its height below the status bar otherwise", () => {
    renderSheet(phone, <KalvoBottomSheet>body</KalvoBottomSheet>);
    expect(screen.getByTestId("kalvo-sheet").style.maxHeight).toBe(`${844 - 47 - 16}px`);
  });

  it("is 480 wide, centred, on a tablet 1024 wide", () => {
    renderSheet({ ...phone, width: 1024, height: 1366 }, <KalvoBottomSheet>body</KalvoBottomSheet>);
    const gutter = screen.getByTestId("kalvo-sheet-gutter");
    expect(gutter.style.paddingLeft).toBe("272px");
    expect(gutter.style.paddingRight).toBe("272px");
  });

  it("pads a scrollable sheet's content inside its scroll view", () => {
    renderSheet(phone, <KalvoBottomSheet scrollable>body</KalvoBottomSheet>);
    // With `scrollable` the sheet owns the scroll view, so the 50 goes inside it at once, with no
    // measuring of the content.
    expect(screen.getByTestId("kalvo-sheet-scroll").style.paddingBottom).toBe("50px");
  });
});

describe("KalvoBottomSheet with a list of its own", () => {
  // An undefined descriptor means the prototype had no such property of its own. Deleting the stub
  // then uncovers the inherited one, where redefining it would leave a property that was not there
  // before.
  function restore(target: object, name: string, descriptor: PropertyDescriptor | undefined): void {
    if (descriptor === undefined) Reflect.deleteProperty(target, name);
    else Object.defineProperty(target, name, descriptor);
  }

  /** jsdom lays nothing out: the list reports the sizes its data attributes name. */
  function stubLayout(): () => void {
    // The originals are read before the stubs go in, and the stubs are configurable so that
    // `restore` can delete or replace them.
    const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientHeight");
    const scroll = Object.getOwnPropertyDescriptor(Element.prototype, "scrollHeight");
    Object.defineProperty(HTMLElement.prototype, "clientHeight", {
      configurable: true,
      get(this: HTMLElement) {
        return Number(this.dataset.viewport ?? 0);
      },
    });
    Object.defineProperty(Element.prototype, "scrollHeight", {
      configurable: true,
      get(this: HTMLElement) {
        return Number(this.dataset?.content ?? 0);
      },
    });
    return () => {
      restore(HTMLElement.prototype, "clientHeight", height);
      restore(Element.prototype, "scrollHeight", scroll);
    };
  }

  // Prints the inset from both channels a list may read, the sheet's scroll inset and the view
  // insets' bottom padding. They have to agree, or a list reading the other one would leave the
  // wrong space.
  function List(props: { readonly viewport: number; readonly content: number }): ReactNode {
    const inset = useSheetScrollBottomInset();
    const seen = useViewInsets();
    return (
      <ul
        data-viewport={props.viewport}
        data-content={props.content}
        style={{ paddingBottom: inset }}
      >
        <li>inset {inset}</li>
        <li>bottom padding {seen.paddingBottom}</li>
      </ul>
    );
  }

  // Overflow is content minus viewport: 400 - 160 = 240 at the smallest viewport that counts, then
  // 241 at one pixel too few, then 300 - 300 = 0, which is no overflow.
  it.each([
    { viewport: 160, content: 400, scrolls: true },
    { viewport: 159, content: 400, scrolls: false },
    { viewport: 300, content: 300, scrolls: false },
  ])(
    "hands the inset to a list of viewport $viewport and content $content: $scrolls",
    ({ viewport, content, scrolls }) => {
      // The stubs must be in place before rendering, because the body measures its list in a
      // layout effect during the mount.
      const restore = stubLayout();
      try {
        renderWithTexts(
          <ViewInsetsScope insets={phone}>
            <KalvoBottomSheet>
              <List viewport={viewport} content={content} />
            </KalvoBottomSheet>
          </ViewInsetsScope>,
        );
        const body = screen.getByTestId("kalvo-sheet-own-scroll");
        expect(body.dataset.contentScrolls).toBe(String(scrolls));
        expect(screen.getByText(`inset ${scrolls ? 50 : 0}`)).toBeTruthy();
        expect(screen.getByText(`bottom padding ${scrolls ? 50 : 0}`)).toBeTruthy();
        // The 50 sits in exactly one place, inside the list or below it; in both it would double
        // the gap.
        expect(body.style.paddingBottom).toBe(scrolls ? "0px" : "50px");
      } finally {
        // The prototypes are shared with every other test here, so they are put back even when an
        // assertion throws.
        restore();
      }
    },
  );
});

describe("showKalvoConfirm", () => {
  it("shows the fixed default dismiss label whatever the app language", () => {
    mountOverlay();
    act(() => {
      void showKalvoConfirm("Leave?", "You can come back.", "Leave", { overlay });
    });
    // The other texts of this render are English, as the "Close" name shows, yet the default label
    // stays the same.
    expect(screen.getByRole("button", { name: "Отмена" })).toBeTruthy();
    expect(memory.haptics.played).toEqual(["selection"]);
  });

  // The dismiss button and the close icon share one callback and answer false. The barrier goes
  // back through the route without a value, so a caller that compares with false alone would miss
  // it. `press` is a function because the elements exist only once the dialog is open.
  it.each([
    {
      name: "the confirm button",
      press: () => screen.getByRole("button", { name: "Leave" }),
      answer: true,
    },
    {
      name: "the dismiss button",
      press: () => screen.getByRole("button", { name: "Stay" }),
      answer: false,
    },
    {
      name: "the close icon",
      press: () => screen.getByRole("button", { name: "Close" }),
      answer: false,
    },
    {
      name: "the barrier",
      press: () => screen.getByTestId("kalvo-modal-barrier"),
      answer: undefined,
    },
  ])("answers $answer for $name", async ({ press, answer }) => {
    mountOverlay();
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showKalvoConfirm("Leave?", "You can come back.", "Leave", {
        dismissLabel: "Stay",
        overlay,
      });
    });
    fireEvent.click(press());
    await afterExit();
    await expect(result).resolves.toBe(answer);
  });

  it("answers once even when pressed twice", async () => {
    mountOverlay();
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showKalvoConfirm("Delete?", "Gone for good.", "Delete", {
        destructive: true,
        overlay,
      });
    });
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    // The exit has not been run yet, so the dialog is still mounted and takes this click. The
    // route is already closing, so its `pop` is ignored and the first answer stands.
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await afterExit();
    await expect(result).resolves.toBe(true);
  });
});
