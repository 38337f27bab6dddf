// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { MemoryLifecycle } from "../../platform/mod.ts";
import type { PushRegistrationState } from "../../services/push/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { PushRecoveryPage } from "./push_recovery_page.tsx";

/**
 * Renders the page over fakes and hands back what a test drives: `opens` is the answer of the
 * system settings call, and `calls` is one shared object, so its counts stay live after the
 * return.
 */
function rig(initial: PushRegistrationState, opens = true) {
  const state = new ValueNotifier<PushRegistrationState>(initial);
  const lifecycle = new MemoryLifecycle("resumed");
  const calls = { retries: 0, settings: 0 };
  // Holds the resolver of the latest retry, so that retry stays in flight until the test calls
  // `finish()`; before the first retry that call does nothing.
  let finish: (() => void) | null = null;
  renderWithTexts(
    <PushRecoveryPage
      state={state}
      lifecycle={lifecycle}
      retry={() => {
        calls.retries++;
        return new Promise<void>((resolve) => {
          finish = resolve;
        });
      }}
      openSystemSettings={async () => {
        calls.settings++;
        return opens;
      }}
    />,
  );
  // Both look the element up at each call, so a test reads what is drawn after the latest state
  // change.
  const page = () => screen.getByTestId("push-recovery");
  const primary = () => page().querySelector("[data-key='push-recovery-primary']") as HTMLElement;
  return { state, lifecycle, calls, page, primary, finish: () => finish?.() };
}

describe("PushRecoveryPage", () => {
  beforeEach(() => {
    bindTestPlatform();
  });
  afterEach(() => {
    cleanup();
  });

  it.each([
    { state: "ready" as const, title: "Notifications are ready", button: "Back" },
    { state: "permissionNotRequested" as const, title: "Stay in the loop", button: null },
    { state: "permissionDenied" as const, title: "Stay in the loop", button: "Open settings" },
    { state: "registrationFailed" as const, title: "Stay in the loop", button: "Reconnect" },
    { state: "tokenUnavailable" as const, title: "Stay in the loop", button: "Reconnect" },
  ])("in $state shows $title", ({ state, title, button }) => {
    const r = rig(state);
    expect(r.page().textContent).toContain(title);
    // A row with a null button checks the title alone.
    if (button !== null) expect(r.primary().textContent).toContain(button);
  });

  it("switches to the ready texts when the state turns ready while open", () => {
    const r = rig("registrationFailed");
    // The notifier changes outside a React event, so `act` has the new draw committed before the
    // texts are read.
    act(() => {
      r.state.value = "ready";
    });
    expect(r.page().textContent).toContain("Notifications are ready");
    expect(r.page().textContent).not.toContain("Later");
  });

  it("a second tap on retry while the first runs does nothing", async () => {
    const r = rig("registrationFailed");
    fireEvent.click(r.primary());
    // The first tap's promise is still open here, so this tap must not reach the `retry` prop.
    fireEvent.click(r.primary());
    await act(flushPromises);
    expect(r.calls.retries).toBe(1);
    // Resolving the promise is not enough: the page gives up its busy mark in a later microtask,
    // so the flush must come before the third tap, which then counts as the second retry.
    await act(async () => {
      r.finish();
      await flushPromises();
    });
    fireEvent.click(r.primary());
    expect(r.calls.retries).toBe(2);
  });

  it("back from the system settings runs one retry without a tap", async () => {
    const r = rig("permissionDenied");
    fireEvent.click(r.primary());
    await act(flushPromises);
    expect(r.calls.settings).toBe(1);
    // Two round trips follow one tap: the first "resumed" uses up the wait for the settings, so
    // the second finds nothing to do and the count stays at 1.
    act(() => r.lifecycle.setState("paused"));
    act(() => r.lifecycle.setState("resumed"));
    act(() => r.lifecycle.setState("paused"));
    act(() => r.lifecycle.setState("resumed"));
    await act(flushPromises);
    expect(r.calls.retries).toBe(1);
  });

  it("settings that cannot be opened run no retry on return", async () => {
    const r = rig("permissionDenied", false);
    fireEvent.click(r.primary());
    // Lets the `false` answer arrive and end the wait before the app reports "resumed".
    await act(flushPromises);
    act(() => r.lifecycle.setState("resumed"));
    await act(flushPromises);
    expect(r.calls.retries).toBe(0);
  });
});
