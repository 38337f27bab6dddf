// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoOverlayHost, kalvoRootOverlay } from "../../../../design_kit/mod.ts";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../../../l10n/mod.ts";
import {
  CityMapSourcesNotice,
  osmCopyrightUrl,
  resetCityMapCreditForTests,
  showCityMapSources,
} from "./city_map_sources.tsx";

const en = lookupAppLocalizations("en");
/**
 * 20 ms is enough to run one stubbed animation frame, which fires after 16 ms.
 */
const frame = () =>
  act(() => {
    vi.advanceTimersByTime(20);
  });
const notice = () => (
  <AppLocalizationsContext.Provider value={en}>
    <CityMapSourcesNotice openLink={async () => true} />
  </AppLocalizationsContext.Provider>
);
const credit = () => document.querySelector("[data-key='city-map-initial-credit']");

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: query.includes("reduced-motion"),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
  // Frames become fake timers, so the tests decide when the notice's first frame happens. The
  // cancel stub below must clear the same kind of id, because the notice cancels its frame on
  // unmount.
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => setTimeout(() => cb(0), 16));
  vi.stubGlobal("cancelAnimationFrame", (id: number) => clearTimeout(id));
  // The shown flag belongs to the module and would carry over from one test to the next.
  resetCityMapCreditForTests();
});

afterEach(() => {
  act(() => kalvoRootOverlay.clear());
  // Unmounting a notice calls the stubbed cancelAnimationFrame, so this comes before the globals
  // are restored.
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("CityMapSourcesNotice", () => {
  it("shows the credit once per run and a tap opens the sources sheet", () => {
    render(<KalvoOverlayHost />);
    const first = render(notice());
    frame();
    expect(credit()?.textContent).toContain("© OpenStreetMap contributors · © OpenMapTiles");
    act(() => {
      fireEvent.click(credit() as Element);
    });
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(document.querySelector("[data-key='city-map-sources']")).not.toBeNull();
    // Clearing the overlay first means that a credit found after the second mount could only be a
    // new one.
    act(() => kalvoRootOverlay.clear());
    first.unmount();
    render(notice());
    frame();
    expect(credit()).toBeNull();
  });

  it("without a toast host shows nothing and leaves the flag for a later map", () => {
    // With no host the frame callback returns before it sets the flag, so the second notice can
    // still show the credit.
    const lonely = render(notice());
    frame();
    lonely.unmount();
    render(<KalvoOverlayHost />);
    render(notice());
    frame();
    expect(credit()).not.toBeNull();
  });
});

describe("showCityMapSources", () => {
  it("keeps the sheet open with an error toast when no app opens the link", async () => {
    render(<KalvoOverlayHost />);
    const openLink = vi.fn(async () => false);
    act(() => {
      // Not awaited: the promise completes only when the sheet closes, and here it stays open.
      void showCityMapSources(en, openLink);
    });
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // The async form lets the awaited `openLink` settle, since the error toast appears only after
    // its answer.
    await act(async () => {
      fireEvent.click(screen.getByText("OpenStreetMap · ODbL"));
    });
    expect(openLink).toHaveBeenCalledWith(osmCopyrightUrl);
    expect(screen.getByText(en.settingsLinkFailed)).toBeTruthy();
    expect(document.querySelector("[data-key='city-map-sources']")).not.toBeNull();
  });
});
