// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import type { ConnectionStatus } from "../../kalvo_network/mod.ts";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/mod.ts";
import { ConnectionBanner } from "./connection_banner.tsx";
import { draviConnectionBanner } from "./dravi_connection_banner.tsx";

/** A monitor whose state the test sets; `check` is counted and held open until released. */
class FakeMonitor {
  readonly status = new ValueNotifier<ConnectionStatus>("online");
  checks = 0;
  /**
   * The held probe, or null when none runs; `check` uses it as its busy flag.
   */
  #running: Promise<void> | null = null;
  #release: () => void = () => {};

  /**
   * A call during a held probe returns a resolved promise without raising `checks`, so two taps
   * that leave the count at 1 show that the second started nothing.
   */
  check(): Promise<void> {
    if (this.#running !== null) return Promise.resolve();
    this.checks += 1;
    // The promise executor runs synchronously, so `#release` is already the real one when `check`
    // returns and `finishCheck` works right after a click.
    this.#running = new Promise<void>((resolve) => {
      this.#release = () => {
        this.#running = null;
        resolve();
      };
    });
    return this.#running;
  }

  /**
   * Before the first `check` this calls the empty starting function and does nothing.
   */
  finishCheck(): void {
    this.#release();
  }

  /**
   * Subscribers update React state, so the change runs inside `act` and the next assertion sees
   * the rendered result.
   */
  set(state: ConnectionStatus): void {
    act(() => {
      this.status.value = state;
    });
  }
}

const texts = {
  offlineTitle: "No internet connection",
  serverDownTitle: "Service is temporarily unavailable",
  retryLabel: "Retry",
};

/**
 * The strip stays in the document while hidden, so visibility is read from `data-shown` and not
 * from presence. A missing strip throws, otherwise it could pass for a hidden one.
 */
function strip(): HTMLElement {
  const card = document.querySelector<HTMLElement>('[data-key="connection-banner"]');
  const found = card?.closest<HTMLElement>("[data-shown]");
  if (found === null || found === undefined) throw new Error("no banner strip");
  return found;
}

const isShown = () => strip().dataset.shown === "true";

function wait(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function mount(monitor: FakeMonitor): void {
  render(
    <ConnectionBanner monitor={monitor} texts={texts} closeLabel="Close">
      <p>app content</p>
    </ConnectionBanner>,
  );
}

beforeEach(() => {
  // Must come before the mount, because the banner's effect may start its timeout right then.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first so that the effect's `clearTimeout` still reaches the fake clock that
  // made the timer.
  cleanup();
  vi.useRealTimers();
});

describe("ConnectionBanner", () => {
  it("shows 1 s after the monitor leaves online, above the app content", () => {
    const monitor = new FakeMonitor();
    mount(monitor);
    expect(screen.getByText("app content")).toBeTruthy();
    monitor.set("offline");
    // One millisecond short of the default delay of 1000; the next `wait(1)` reaches it exactly.
    wait(999);
    expect(isShown()).toBe(false);
    wait(1);
    expect(isShown()).toBe(true);
  });

  it("does not appear when the state returns to online within 1 s", () => {
    const monitor = new FakeMonitor();
    mount(monitor);
    monitor.set("serverDown");
    wait(600);
    monitor.set("online");
    // The timer had 400 ms left when online cleared it, so 2000 ms would have exposed a timer
    // still running.
    wait(2000);
    expect(isShown()).toBe(false);
  });

  it("shows at start when the monitor is already off online", () => {
    const monitor = new FakeMonitor();
    // Set before the mount, when nobody is subscribed: the banner learns of it only because its
    // effect reads the state once by itself.
    monitor.status.value = "serverDown";
    mount(monitor);
    wait(1000);
    expect(isShown()).toBe(true);
  });

  it.each([
    { state: "offline" as const, icon: "wifi-off", title: texts.offlineTitle },
    { state: "serverDown" as const, icon: "cloud-off", title: texts.serverDownTitle },
  ])("for $state shows the $icon icon and its title", ({ state, icon, title }) => {
    const monitor = new FakeMonitor();
    mount(monitor);
    monitor.set(state);
    wait(1000);
    const button = screen.getByRole("button", { name: `${title}. Retry` });
    expect(button.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
    // The title and label are adjacent spans, so no separator appears here; the ". " exists only
    // in the accessible name.
    expect(button.textContent).toBe(`${title}Retry`);
  });

  it("follows a change between offline and serverDown while shown", () => {
    const monitor = new FakeMonitor();
    mount(monitor);
    monitor.set("offline");
    wait(1000);
    monitor.set("serverDown");
    // No wait is needed: the banner stores the new state before it checks whether it is already
    // shown.
    expect(screen.getByRole("button", { name: `${texts.serverDownTitle}. Retry` })).toBeTruthy();
  });

  it("hides at once when the monitor is online again", () => {
    const monitor = new FakeMonitor();
    mount(monitor);
    monitor.set("offline");
    wait(1000);
    monitor.set("online");
    expect(isShown()).toBe(false);
    expect(strip().getAttribute("aria-hidden")).toBe("true");
  });

  it("after close stays hidden through offline and serverDown; a return to online and a new failure bring it back", () => {
    const monitor = new FakeMonitor();
    mount(monitor);
    monitor.set("offline");
    wait(1000);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(isShown()).toBe(false);
    monitor.set("serverDown");
    // Closing leaves no timer, so this change starts a new one; when it fires after 1000 ms, the
    // dismissal keeps the strip hidden.
    wait(5000);
    monitor.set("offline");
    wait(5000);
    expect(isShown()).toBe(false);

    // Online clears the dismissal, and the failure after it gets the full delay again.
    monitor.set("online");
    monitor.set("serverDown");
    wait(1000);
    expect(isShown()).toBe(true);
  });

  it("runs the probe on a retry tap; a tap while it runs does nothing more", () => {
    const monitor = new FakeMonitor();
    mount(monitor);
    monitor.set("offline");
    wait(1000);
    const retry = screen.getByRole("button", { name: `${texts.offlineTitle}. Retry` });
    fireEvent.click(retry);
    // The banner calls `check` on each tap and keeps no busy state; ignoring the second call is
    // the monitor's part.
    fireEvent.click(retry);
    expect(monitor.checks).toBe(1);
    act(() => monitor.finishCheck());
    fireEvent.click(retry);
    expect(monitor.checks).toBe(2);
  });

  it("stops listening when it goes away", () => {
    const monitor = new FakeMonitor();
    mount(monitor);
    cleanup();
    expect(() => monitor.set("offline")).not.toThrow();
    // A listener left behind would have started the show timer on "offline", so a count of 0
    // proves the unsubscription.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("draviConnectionBanner", () => {
  it("takes its texts from the app texts of the view's language", () => {
    const monitor = new FakeMonitor();
    const Banner = draviConnectionBanner(monitor);
    const ru = lookupAppLocalizations("ru");
    render(
      <AppLocalizationsContext.Provider value={ru}>
        <Banner>
          <p>app content</p>
        </Banner>
      </AppLocalizationsContext.Provider>,
    );
    monitor.set("serverDown");
    wait(1000);
    expect(
      screen.getByRole("button", { name: `${ru.homeServerBanner}. ${ru.commonRetry}` }),
    ).toBeTruthy();
    // A literal text, so the test also fails if the lookup returns another language.
    expect(screen.getByRole("button", { name: "Закрыть" })).toBeTruthy();
    expect(screen.getByText("app content")).toBeTruthy();
  });
});
