// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoOverlay, KalvoOverlayHost } from "../../design_kit/mod.ts";
import type { MemoryPlatform } from "../../platform/mod.ts";
import { useViewInsets, type ViewInsets, ViewInsetsScope } from "../common/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../test_kit/mod.ts";
import { KalvoBottomSheet } from "./kalvo_bottom_sheet.tsx";
import { useKalvoModalRoute } from "./kalvo_modal_route.ts";
import { anyModalOpen, subscribeModalStack } from "./kalvo_modal_stack.ts";
import { useSheetScrollBottomInset } from "./kalvo_sheet_scroll_inset.tsx";
import { showKalvoConfirm } from "./show_kalvo_confirm.tsx";
import { showKalvoSheet } from "./show_kalvo_sheet.tsx";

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

function mountOverlay(insets: ViewInsets = phone): void {
  renderWithTexts(
    <ViewInsetsScope insets={insets}>
      <KalvoOverlayHost overlay={overlay} />
    </ViewInsetsScope>,
  );
}

/** Lets the exit of a closed modal run out. */
async function afterExit(): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(300);
    await flushPromises();
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  memory = bindTestPlatform();
  overlay = new KalvoOverlay();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function CloseWith(props: { readonly value: string }): ReactNode {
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
    expect(overlay.getEntries()).toEqual([]);
  });

  it.each([
    {
      name: "a tap on the barrier",
      dismiss: () => fireEvent.click(screen.getByTestId("kalvo-modal-barrier")),
    },
    { name: "Escape", dismiss: () => fireEvent.keyDown(document, { key: "Escape" }) },
  ])("answers nothing when dismissed by $name", async ({ dismiss }) => {
    mountOverlay();
    let result: Promise<unknown> = Promise.resolve("unset");
    act(() => {
      result = showKalvoSheet(<CloseWith value="x" />, { overlay });
    });
    act(dismiss);
    await afterExit();
    await expect(result).resolves.toBeUndefined();
  });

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
    expect(screen.getByRole("dialog").style.maxHeight).toBe("56.25%");
  });
});

describe("the open modals", () => {
  it("tells its watchers when a sheet opens and when it has gone", async () => {
    mountOverlay();
    const seen: boolean[] = [];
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
  function renderSheet(insets: ViewInsets, sheet: ReactNode): void {
    renderWithTexts(<ViewInsetsScope insets={insets}>{sheet}</ViewInsetsScope>);
  }

  it("turns the home indicator's strip into space inside the content when there is no footer", () => {
    renderSheet(phone, <KalvoBottomSheet showHandle>body</KalvoBottomSheet>);
    expect(screen.getByTestId("kalvo-sheet").style.paddingBottom).toBe("0px");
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
    expect(screen.getByTestId("kalvo-sheet-scroll").style.paddingBottom).toBe("50px");
  });
});

describe("KalvoBottomSheet with a list of its own", () => {
  function restore(target: object, name: string, descriptor: PropertyDescriptor | undefined): void {
    if (descriptor === undefined) Reflect.deleteProperty(target, name);
    else Object.defineProperty(target, name, descriptor);
  }

  /** jsdom lays nothing out: the list reports the sizes its data attributes name. */
  function stubLayout(): () => void {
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

  it.each([
    { viewport: 160, content: 400, scrolls: true },
    { viewport: 159, content: 400, scrolls: false },
    { viewport: 300, content: 300, scrolls: false },
  ])(
    "hands the inset to a list of viewport $viewport and content $content: $scrolls",
    ({ viewport, content, scrolls }) => {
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
        expect(body.style.paddingBottom).toBe(scrolls ? "0px" : "50px");
      } finally {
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
    expect(screen.getByRole("button", { name: "Отмена" })).toBeTruthy();
    expect(memory.haptics.played).toEqual(["selection"]);
  });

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
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await afterExit();
    await expect(result).resolves.toBe(true);
  });
});
