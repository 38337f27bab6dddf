// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { KalvoAppBar } from "./kalvo_app_bar.tsx";
import { KalvoBackArrowButton } from "./kalvo_back_arrow_button.tsx";
import { type KalvoBackNavigation, KalvoBackNavigationContext } from "./kalvo_back_navigation.ts";

// Unmounts what each test rendered. The queries below search the whole document, so a bar left
// over from an earlier test would be found as well.
afterEach(cleanup);

/**
 * Null stands for a page outside any navigator.
 */
function page(navigation: KalvoBackNavigation | null, bar = <KalvoAppBar title="Settings" />) {
  return render(
    <KalvoBackNavigationContext.Provider value={navigation}>
      {bar}
    </KalvoBackNavigationContext.Provider>,
  );
}

const back = (): HTMLElement | null => document.querySelector("[data-key='kalvo-back-arrow']");

describe("KalvoAppBar", () => {
  // Of the four cases, only a page that can pop and is not a full-screen dialog gets the arrow.
  it.each([
    ["outside a navigator", null, false],
    ["on the first page", { canPop: false, isFullscreenDialog: false }, false],
    ["on a full-screen dialog", { canPop: true, isFullscreenDialog: true }, false],
    ["on a page above another", { canPop: true, isFullscreenDialog: false }, true],
  ] as const)("%s shows a back arrow: %s", (_, state, shown) => {
    // The table leaves out the callback, which these cases never call, so an empty one completes
    // the navigation object.
    page(state === null ? null : { ...state, maybePop: () => {} });
    expect(back() !== null).toBe(shown);
    expect(screen.getByRole("heading").textContent).toBe("Settings");
  });

  it("shows a given leading piece, or nothing when it is null", () => {
    const navigation = { canPop: true, isFullscreenDialog: false, maybePop: () => {} };
    // This navigation would bring up the implied arrow, so its absence proves that null is told
    // apart from a leading piece left out.
    page(navigation, <KalvoAppBar title="T" leading={null} />);
    expect(back()).toBeNull();
  });
});

describe("KalvoBackArrowButton", () => {
  it("closes the page without a callback, and only calls the callback with one", () => {
    const maybePop = vi.fn();
    const onPressed = vi.fn();
    page(
      { canPop: true, isFullscreenDialog: false, maybePop },
      <>
        <KalvoBackArrowButton semanticLabel="Back" />
        <KalvoBackArrowButton semanticLabel="Custom" onPressed={onPressed} />
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    fireEvent.click(screen.getByRole("button", { name: "Custom" }));
    // Both buttons were clicked, so a count of one shows that the button with its own callback did
    // not also close the page.
    expect(maybePop).toHaveBeenCalledTimes(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
