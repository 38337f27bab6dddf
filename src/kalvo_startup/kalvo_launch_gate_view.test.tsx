// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryLifecycle } from "../platform/mod.ts";
import { FakeIntroVideoPlayer } from "./_fake_intro_video_player.ts";
import { KalvoLaunchGateView } from "./kalvo_launch_gate_view.tsx";

/**
 * Answers media queries in place of the browser, since jsdom has no `matchMedia`. With `reduce`
 * true, a query such as "(prefers-reduced-motion: reduce)" matches.
 */
function reducedMotion(reduce: boolean): void {
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: reduce && query.includes("reduce"),
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

/**
 * Renders the gate over a button that stands for the app, and hands back what the gate did: the
 * marks written, the players created and the taps that got through.
 */
function renderGate(options: { due: boolean }) {
  const marks: string[] = [];
  const players: FakeIntroVideoPlayer[] = [];
  const onTap = vi.fn();
  render(
    <KalvoLaunchGateView
      memory={{
        shouldShow: async () => options.due,
        markShown: async () => {
          marks.push("shown");
        },
      }}
      haptics={{ prepare: async () => {}, heavy: async () => {}, impactIntensity: async () => {} }}
      lifecycle={new MemoryLifecycle("resumed")}
      createPlayer={() => {
        const player = new FakeIntroVideoPlayer(1_000);
        // The fake has no element by itself; a real one lets the test see it enter and leave the
        // page.
        player.element = document.createElement("video");
        players.push(player);
        return player;
      }}
    >
      <button type="button" onClick={onTap}>
        app
      </button>
    </KalvoLaunchGateView>,
  );
  const app = screen.getByText("app");
  // Looks the ancestor up on each call, so it follows the gate's current render.
  const held = (): Element | null => app.closest("[inert]");
  return { marks, players, onTap, app, held };
}

const overlay = (): HTMLElement | null => screen.queryByTestId("launch-intro");

beforeEach(() => {
  vi.useFakeTimers();
  reducedMotion(false);
});

afterEach(() => {
  // Unmounts first, so the controller clears its timers while the fake clock that made them is
  // still installed.
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("KalvoLaunchGateView", () => {
  it("holds the app beneath the intro until it has faded out", async () => {
    const gate = renderGate({ due: true });
    // Lets the `shouldShow` promise settle, after which the player exists but has not loaded.
    await act(async () => {});
    expect(gate.held()).not.toBeNull();
    expect(gate.app.closest("[aria-hidden='true']")).not.toBeNull();
    expect(overlay()?.dataset.state).toBe("loading");

    const player = gate.players[0]!;
    await act(async () => player.loading.resolve());
    expect(overlay()?.dataset.state).toBe("ready");
    expect(overlay()?.querySelector("video")).toBe(player.element);

    await act(async () => {
      // The video lasts 1,000 ms and counts as ended from 920 ms. Frame 57 reaches 912 ms and
      // frame 58 reaches 928 ms, so the last frame starts the fade.
      for (let i = 0; i < 58; i += 1) {
        vi.advanceTimersByTime(16);
        player.advance(16);
      }
    });
    expect(overlay()?.dataset.state).toBe("finishing");
    expect(gate.held()).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(180));
    expect(overlay()).toBeNull();
    expect(gate.held()).toBeNull();
    expect(gate.app.closest("[aria-hidden]")).toBeNull();
    expect(player.element?.isConnected).toBe(false);
    expect(gate.marks).toEqual(["shown"]);
    fireEvent.click(gate.app);
    expect(gate.onTap).toHaveBeenCalledOnce();
  });

  it("an intro that is not due never holds the app", async () => {
    const gate = renderGate({ due: false });
    await act(async () => {});
    expect(overlay()).toBeNull();
    expect(gate.held()).toBeNull();
    expect(gate.players).toEqual([]);
  });

  it("with reduced motion the gate is done at once and remembers nothing", async () => {
    // Set before rendering, because the gate acts on the setting as soon as it mounts.
    reducedMotion(true);
    const gate = renderGate({ due: true });
    expect(overlay()).toBeNull();
    expect(gate.held()).toBeNull();
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(gate.players).toEqual([]);
    expect(gate.marks).toEqual([]);
  });

  it("the browser's back button does not reach the app while the intro plays", async () => {
    // Stubbed so that no real navigation happens; the test sends the move's `popstate` itself.
    const go = vi.spyOn(window.history, "go").mockImplementation(() => {});
    const app = vi.fn();
    // Registered before the gate's own listener, yet the gate's runs first because it listens in
    // the capture phase.
    window.addEventListener("popstate", app);
    try {
      const gate = renderGate({ due: true });
      await act(async () => {});
      window.dispatchEvent(new PopStateEvent("popstate"));
      expect(app).not.toHaveBeenCalled();
      expect(go).toHaveBeenCalledWith(1);
      // The forward move that undoes it is hidden as well.
      window.dispatchEvent(new PopStateEvent("popstate"));
      expect(app).not.toHaveBeenCalled();
      expect(go).toHaveBeenCalledTimes(1);

      // A failed load still goes through the fade, so the block is lifted only after the 180 ms
      // below.
      await act(async () => gate.players[0]!.loading.reject(new Error("gone")));
      await act(async () => vi.advanceTimersByTime(180));
      expect(overlay()).toBeNull();
      window.dispatchEvent(new PopStateEvent("popstate"));
      expect(app).toHaveBeenCalledOnce();
    } finally {
      // The window outlives this test, so the listener must not stay on it.
      window.removeEventListener("popstate", app);
    }
  });
});
