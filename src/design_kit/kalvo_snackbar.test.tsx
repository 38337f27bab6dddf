// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kalvoRootOverlay } from "./kalvo_overlay.ts";
import { KalvoOverlayHost } from "./kalvo_overlay_host.tsx";
import { KalvoSnackbar } from "./kalvo_snackbar.tsx";

function toasts(): HTMLElement[] {
  return screen.queryAllByRole("status");
}

/**
 * Advancing inside `act` flushes the React updates that the timers cause, so assertions see the
 * finished DOM.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Inserting a layer notifies the mounted host; `act` makes it render the toast before the test
 * goes on. The options type follows the third parameter of `KalvoSnackbar.show`.
 */
function show(message: string, options?: Parameters<typeof KalvoSnackbar.show>[2]): void {
  act(() => KalvoSnackbar.show(message, "error", options));
}

function reduceMotion(on: boolean): void {
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: on && query.includes("reduced-motion"),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

// The clock and the motion setting are in place before anything renders. The host gets no overlay
// prop, so it draws the root overlay.
beforeEach(() => {
  vi.useFakeTimers();
  reduceMotion(false);
  render(<KalvoOverlayHost />);
});

afterEach(() => {
  // The root overlay is one module-level object that outlives each test, so its layers are removed
  // here, while the host is still mounted to react.
  act(() => kalvoRootOverlay.clear());
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("KalvoSnackbar", () => {
  // The toasts start at 0, 400 and 800 ms. The first one's 3 s would end at 3000, only 2200 ms
  // into the third, so a timer left running would show up in the 2.9 s check.
  it("keeps only the last of quick toasts, for its own full 3 s", () => {
    show("first");
    advance(400);
    show("second");
    advance(400);
    show("third");
    expect(toasts().map((toast) => toast.textContent)).toEqual(["third"]);

    // 2.9 s after the third toast started: still there and not leaving.
    advance(2900);
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]?.closest("[data-phase]")?.getAttribute("data-phase")).toBe("shown");

    // Completes the 3000 ms, which starts the leaving phase; the layer itself goes only after
    // another 300 ms of sliding.
    advance(100);
    expect(toasts()[0]?.closest("[data-phase]")?.getAttribute("data-phase")).toBe("leaving");
    advance(300);
    expect(toasts()).toEqual([]);
  });

  it("runs the action at once on a tap and slides away", () => {
    const onAction = vi.fn();
    show("Could not load", { actionLabel: "Retry", onAction });
    fireEvent.click(screen.getByText("Could not load"));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(toasts()[0]?.closest("[data-phase]")?.getAttribute("data-phase")).toBe("leaving");
    advance(300);
    expect(toasts()).toEqual([]);
  });

  it("shows an action label without an action but ignores taps", () => {
    // The label alone is drawn, but without `onAction` the toast gets no button role and a tap
    // leaves its phase unchanged.
    show("Saved", { actionLabel: "Undo" });
    expect(screen.getByText("Undo")).toBeDefined();
    expect(screen.queryByRole("button")).toBeNull();
    fireEvent.click(screen.getByText("Saved"));
    expect(toasts()[0]?.closest("[data-phase]")?.getAttribute("data-phase")).toBe("shown");
  });

  it.each([
    ["info", false],
    ["success", false],
    ["error", false],
    ["warning", true],
  ] as const)("a %s toast has the warning icon: %s", (variant, icon) => {
    act(() => KalvoSnackbar.show("Message", variant));
    expect(toasts()[0]?.querySelector("svg") !== null).toBe(icon);
  });

  it("goes without sliding when animations are off", () => {
    // The setting is switched before the toast is shown, so it applies from its first render.
    // After 3000 ms the toast is gone without the extra 300 ms.
    act(() => kalvoRootOverlay.clear());
    reduceMotion(true);
    show("quiet");
    advance(3000);
    expect(toasts()).toEqual([]);
  });

  it("does not let a replaced toast's dismissal remove its successor", () => {
    const onAction = vi.fn();
    show("old", { actionLabel: "Retry", onAction });
    // The tap starts the old toast's slide, and the new one arrives before it ends. Advancing 300
    // ms passes the moment the old dismissal would finish, which must leave the new layer alone.
    fireEvent.click(screen.getByText("old"));
    show("new");
    advance(300);
    expect(toasts().map((toast) => toast.textContent)).toEqual(["new"]);
  });
});
