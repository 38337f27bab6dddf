// @vitest-environment jsdom
import { act, cleanup, render, renderHook, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { KalvoTicker } from "../../../../design_kit/mod.ts";
import { type CanvasKitPort, PaintingScope } from "../../../../design_kit/painting/mod.ts";
import {
  MemoryDeviceMotion,
  MemoryLifecycle,
  type MemoryPlatform,
} from "../../../../platform/mod.ts";
import { bindTestPlatform, flushPromises } from "../../../../widgets/test_kit/mod.ts";
import { JourneyPlayBounce, type JourneyPlayBounceProps } from "./journey_play_bounce.tsx";
import { JourneyScenePlay } from "./journey_scene_play.ts";
import { journeyScenePlayedHook, useJourneyScenePlay } from "./use_journey_scene_play.ts";

/** Frames on demand: `frame(ms)` runs every waiting callback at that time. */
function manualTicker() {
  // Keyed by handle, so a cancelled request drops out before the next frame.
  let waiting = new Map<number, (t: number) => void>();
  let next = 1;
  const ticker: KalvoTicker = {
    request(callback) {
      waiting.set(next, callback);
      return next++;
    },
    cancel(handle) {
      waiting.delete(handle);
    },
  };
  return {
    ticker,
    frame(timeMs: number) {
      // The map is swapped before the callbacks run: a callback that requests its next frame lands
      // in the new map and waits for the next `frame` call. Iterating the live map would run it
      // again at once, at the same time.
      const run = waiting;
      waiting = new Map();
      // React applies the state updates of the whole frame before `act` returns, so the styles can
      // be read right after it.
      act(() => {
        for (const cb of run.values()) cb(timeMs);
      });
    },
  };
}

// CanvasKit never arrives: puffs show their (empty) placeholder.
const noKit: CanvasKitPort = {
  name: "never",
  loadCanvasKit: () => new Promise(() => {}),
  loadFonts: () => new Promise(() => {}),
};

let memory: MemoryPlatform;
/**
 * Milliseconds read by the play notifiers; it moves only when a test moves it, apart from the
 * frame times and the fake timers.
 */
let clock = 0;
let reduceMotion = false;

beforeEach(() => {
  memory = bindTestPlatform();
  clock = 0;
  reduceMotion = false;
  // The stagger of other walkers is a `setTimeout`, so the tests move it by hand.
  vi.useFakeTimers();
  // jsdom has no `matchMedia`. The answer is fixed when the query is made, so a test sets
  // `reduceMotion` before it renders.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: query.includes("reduce") && reduceMotion,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
});

afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so a pending start is
  // cleared by the same timer functions that made it.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Renders one bounce per item on one shared notifier and one ticker, so a single `frame` call
 * moves all figures together. `lifts` then reads their poses from the DOM in item order.
 */
function figures(
  play: JourneyScenePlay,
  items: readonly Omit<JourneyPlayBounceProps, "play" | "children">[],
) {
  const frames = manualTicker();
  render(
    <PaintingScope services={{ port: noKit }}>
      {items.map((props, i) => (
        <JourneyPlayBounce key={i} play={play} ticker={frames.ticker} {...props}>
          <span>figure {i}</span>
        </JourneyPlayBounce>
      ))}
    </PaintingScope>,
  );
  const lifts = () =>
    screen.getAllByText(/figure/).map((el) => {
      const lift = el.closest("[data-key='journey-play-lift']") as HTMLElement;
      const spin = el.closest("[data-key='journey-play-spin']") as HTMLElement;
      // The pattern also takes exponents, as tiny lifts may print like 1e-15. It finds nothing
      // while a raft rocks, because the transform is then a rotation.
      const up = /translateY\((-?[\d.e-]+)px\)/.exec(lift.style.transform);
      // The screen's y grows downwards, so translateY(-18px) reads as a lift of 18. Subtracting
      // from 0 instead of negating keeps a resting figure at 0, not −0, which `toBe` tells apart.
      return {
        lift: up === null ? 0 : 0 - Number(up[1]) || 0,
        rock: /rotate/.test(lift.style.transform),
        spin: spin.style.transform !== "none",
        puff: lift.parentElement?.querySelector("[data-key='journey-play-puff']") !== null,
      };
    });
  return { ...frames, lifts };
}

/**
 * The clock moves before the tap, so `gap` is the time since the previous tap.
 */
const quickTap = (play: JourneyScenePlay, gap: number) => {
  clock += gap;
  play.tap();
};

describe("JourneyPlayBounce", () => {
  it("hops, hops higher and flips the own figure on three quick taps, with its haptics", async () => {
    const play = new JourneyScenePlay(() => clock);
    const view = figures(play, [{ own: true }]);
    const peaks: number[] = [];
    const spins: boolean[] = [];
    for (const gap of [0, 400, 400]) {
      act(() => quickTap(play, gap));
      // The first frame gives the run its start time, so the peak comes 187 ms later, at 1187. The
      // frame at 2000 is past the end and lands the figure before the next tap.
      view.frame(1000);
      // The rise peaks at v = 0.85 / 2 of the 440 ms run.
      view.frame(1000 + 0.425 * 440);
      peaks.push(view.lifts()[0]?.lift ?? 0);
      spins.push(view.lifts()[0]?.spin ?? false);
      view.frame(2000);
    }
    // Rounding to three decimals hides floating-point noise.
    expect(peaks.map((p) => Math.round(p * 1000) / 1000)).toEqual([18, 30, 34]);
    expect(spins).toEqual([false, false, true]);
    // Haptics return promises, so they are given time to settle before the record is read.
    await flushPromises();
    // A click per hop, a medium impact for the flip, a light one at each landing.
    expect(memory.haptics.played).toEqual([
      "selection",
      "light",
      "selection",
      "light",
      "medium",
      "light",
    ]);
    expect(view.lifts()[0]).toMatchObject({ lift: 0, spin: false });
  });

  it("moves other walkers on a shake only, half as high, after their stagger, silently", async () => {
    const play = new JourneyScenePlay(() => clock);
    const view = figures(play, [
      { own: false, delayMs: 60 },
      { own: false, delayMs: 120 },
    ]);
    // A tap starts no run for other walkers, so the two frames after it must leave both at rest.
    act(() => play.tap());
    view.frame(0);
    view.frame(200);
    expect(view.lifts().map((l) => l.lift)).toEqual([0, 0]);

    act(() => play.shake());
    // 60 ms is the first figure's whole delay but half of the second's, so only the first one
    // starts.
    act(() => vi.advanceTimersByTime(60));
    view.frame(1000);
    view.frame(1000 + 0.425 * 440);
    const [first, second] = view.lifts();
    expect(first?.lift).toBeCloseTo(22, 9);
    expect(first?.puff).toBe(false);
    // Its timer still has 60 ms to go; the next advance starts it.
    expect(second?.lift).toBe(0);
    act(() => vi.advanceTimersByTime(60));
    view.frame(2000);
    view.frame(2000 + 0.425 * 440);
    expect(view.lifts()[1]?.lift).toBeCloseTo(22, 9);
    await flushPromises();
    // Neither the start nor the landing of another walker may be felt.
    expect(memory.haptics.played).toEqual([]);
  });

  it("keeps only the haptic with reduced motion: no movement and no landing", async () => {
    reduceMotion = true;
    const play = new JourneyScenePlay(() => clock);
    const view = figures(play, [{ own: true }]);
    act(() => play.shake());
    view.frame(0);
    view.frame(200);
    view.frame(2000);
    expect(view.lifts()[0]?.lift).toBe(0);
    await flushPromises();
    // The haptic fires before the reduced-motion exit, which comes before any run is made. With no
    // run there is no completion, hence no light landing.
    expect(memory.haptics.played).toEqual(["heavy"]);
  });

  it("lifts a moon walker's hop 28.8 px over 880 ms with a dust puff", () => {
    const play = new JourneyScenePlay(() => clock);
    const view = figures(play, [{ own: true, lowGravity: true }]);
    act(() => play.tap());
    view.frame(0);
    // The peak lies at 0.425 of the run, here 374 ms, and 28.8 is the plain hop's 18 px × 1.6.
    view.frame(0.425 * 880);
    expect(view.lifts()[0]?.lift).toBeCloseTo(28.8, 9);
    // At 836 ms the figure is about to land and the dust is already showing; at 880 the run is
    // complete and both are gone.
    view.frame(0.95 * 880);
    expect(view.lifts()[0]?.puff).toBe(true);
    view.frame(880);
    expect(view.lifts()[0]).toMatchObject({ lift: 0, puff: false });
  });

  it("rocks a rafting figure under spray instead of jumping", () => {
    const play = new JourneyScenePlay(() => clock);
    const view = figures(play, [{ own: true, rafting: true }]);
    act(() => play.shake());
    view.frame(0);
    view.frame(100);
    // A raft turns the outer lift element instead of moving it, so the lift reads 0 while `rock`
    // is true.
    expect(view.lifts()[0]).toMatchObject({ lift: 0, rock: true, puff: true });
    view.frame(900);
    expect(view.lifts()[0]?.rock).toBe(false);
  });

  it("ignores moves made before it was shown and a start cut by unmounting", () => {
    const play = new JourneyScenePlay(() => clock);
    // The figure takes the notifier's current serial as seen when it mounts, so this shake is not
    // replayed.
    play.shake();
    const view = figures(play, [{ own: false, delayMs: 60 }]);
    view.frame(0);
    expect(view.lifts()[0]?.lift).toBe(0);
    act(() => play.shake());
    // Unmounting clears the 60 ms start timer, so advancing past it must not touch the removed
    // figure.
    cleanup();
    expect(() => vi.advanceTimersByTime(100)).not.toThrow();
  });
});

describe("useJourneyScenePlay", () => {
  const g = 9.81;

  function mount(lifecycle = new MemoryLifecycle()) {
    const motion = new MemoryDeviceMotion();
    const played: string[] = [];
    let now = 0;
    const hook = renderHook(() =>
      useJourneyScenePlay({
        motion,
        lifecycle,
        now: () => now,
        onPlayed: (tag) => played.push(tag),
      }),
    );
    // The time is set before the sample is emitted, because the motion code reads the clock as
    // each sample arrives. Gravity stays on z, so x alone carries the jolt or the roll.
    const sample = (x: number, at: number) => {
      now = at;
      act(() => motion.emit(x, 0, g));
    };
    return { motion, lifecycle, played, hook, sample };
  }

  it("turns two jolts 120 ms apart into a shake move", () => {
    const { hook, sample, played } = mount();
    // The first sample only sets gravity. The second moves 20 × 0.9 = 18, over the threshold of
    // 14, and counts as the first hit; the third is stronger still and falls within the 90..500 ms
    // window.
    sample(0, 0);
    sample(20, 100);
    sample(-20, 220);
    expect(hook.result.current.play.move).toBe("shake");
    expect(hook.result.current.play.serial).toBe(1);
    expect(played).toEqual(["shake"]);
  });

  it("listens only while the app is in the foreground and stops when unmounted", () => {
    const { motion, lifecycle, hook } = mount();
    expect(motion.listening).toBe(true);
    act(() => lifecycle.setState("paused"));
    expect(motion.listening).toBe(false);
    act(() => lifecycle.setState("resumed"));
    expect(motion.listening).toBe(true);
    // The app is in the foreground again here, so only the unmount can end the listening.
    hook.unmount();
    expect(motion.listening).toBe(false);
  });

  it("reports the tilt for the parallax", () => {
    const { hook, sample } = mount();
    sample(0, 0);
    // Rolled so far that gravity lies along −x: the tilt heads for 1.5.
    for (let i = 1; i <= 30; i++) sample(-g, i * 66);
    // The full roll gives 1 / 0.65 × 1.5 ≈ 2.31, clamped to 1.5. Smoothing only approaches that,
    // so the test asks for more than 1 after 1980 ms.
    expect(hook.result.current.tilt).toBeGreaterThan(1);
  });
});

describe("journeyScenePlayedHook", () => {
  it("logs the move's tag as the event's kind", () => {
    const calls: unknown[] = [];
    const hook = journeyScenePlayedHook({ journeyScenePlayed: (v) => calls.push(v) });
    hook("triple");
    expect(calls).toEqual([{ kind: "triple" }]);
  });
});
