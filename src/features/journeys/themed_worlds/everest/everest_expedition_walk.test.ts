/*
 * Plays the expedition walk on two hand-driven clocks and checks which stop is selected, whether
 * it is playing and how far the walk has come. The fake ticker moves the animation, while vitest's
 * fake timers run the wait before the next stop; advance moves both, so a test can cross from one
 * into the other. The cases cover opening, automatic advance, the atlas, direct selection, leaving
 * the app, disabled animations and the slider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { KalvoTicker } from "../../../../design_kit/mod.ts";
import { EverestExpeditionWalk } from "./everest_expedition_walk.ts";

/**
 * Frames on demand: `advance(ms)` steps every waiting frame in 100 ms steps.
 * A run takes its start time from its first frame, so a 9 s walk ends one
 * step after 9 s.
 */
function frames() {
  let now = 0;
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
  // Timers run before frames within a step. When the wait ends and selects the next stop, the
  // frame that its walk requests is already served in the same step and sets the start time.
  const advance = (ms: number) => {
    const end = now + ms;
    while (now < end) {
      now = Math.min(end, now + 100);
      vi.advanceTimersByTime(Math.min(100, ms));
      // Callbacks ask for their next frame while they run. The fresh map holds those requests for
      // the next step; iterating over the live map would reach them at once and might not end.
      const due = waiting;
      waiting = new Map();
      for (const callback of due.values()) callback(now);
    }
  };
  return { ticker, advance };
}

// The walk is made without timers of its own here, so it uses the global setTimeout, which must be
// faked before a wait is set.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const make = (progress = 0.5) => {
  const f = frames();
  const walk = new EverestExpeditionWalk(progress, { ticker: f.ticker });
  // Every frame starts with a step so the first request gets a start time.
  f.advance(0);
  return { walk, ...f };
};

describe("the expedition walk", () => {
  // Stop 8 opens exactly at 0.5 while 0.4999 still belongs to stop 7, so progress is not rounded
  // to the nearest stop.
  it.each([
    [0.5, 8],
    [0, 0],
    [0.4999, 7],
    [1, 16],
    [Number.NaN, 0],
  ])("opens at progress %s on stop %i, on the atlas, not playing", (progress, stop) => {
    const { walk } = make(progress);
    expect([walk.selected, walk.map, walk.playing]).toEqual([stop, true, false]);
  });

  it("plays from stop 15: walks 9 s, waits 650 ms, plays stop 16 and stops at its end", () => {
    const { walk, advance } = make();
    // The wait's callback does nothing while the atlas is shown, so playing on needs the scene.
    walk.setMap(false);
    walk.select(15, { play: true });
    advance(9000);
    expect(walk.walk.value).toBeLessThan(1);
    advance(100);
    expect(walk.walk.value).toBe(1);
    expect(walk.selected).toBe(15);
    // The walk ended at 9100 ms, so the wait runs out at 9750. At 9700 stop 15 still stands, and
    // the step to 9800 selects stop 16.
    advance(600);
    expect(walk.selected).toBe(15);
    advance(100);
    expect([walk.selected, walk.playing]).toEqual([16, true]);
    expect(walk.walk.value).toBeLessThan(0.1);
    advance(9100);
    expect([walk.selected, walk.playing, walk.walk.value]).toEqual([16, false, 1]);
    advance(2000);
    expect(walk.selected).toBe(16);
  });

  it("switching to the atlas while a move to the next stop waits cancels it", () => {
    const { walk, advance } = make();
    walk.setMap(false);
    walk.select(3, { play: true });
    advance(9100);
    walk.setMap(true);
    // Longer than the 650 ms wait, so an advance that was not cancelled would show up as stop 4.
    advance(1000);
    expect([walk.selected, walk.playing, walk.map]).toEqual([3, false, true]);
  });

  it("selecting a stop directly stops playback and starts its walk at 0", () => {
    const { walk, advance } = make();
    walk.setMap(false);
    walk.togglePlay();
    advance(3000);
    walk.select(12);
    expect([walk.selected, walk.playing, walk.walk.value]).toEqual([12, false, 0]);
    advance(1000);
    expect(walk.walk.value).toBe(0);
    // Indexes outside 0 to 16 and fractions are ignored before anything is paused or changed.
    for (const bad of [-1, 17, 2.5]) walk.select(bad);
    expect(walk.selected).toBe(12);
  });

  it.each([
    ["while playing", true, true],
    ["while paused", false, false],
  ])("leaving the app and returning %s: playing afterwards %s", (_n, play, after) => {
    const { walk, advance } = make();
    walk.setMap(false);
    if (play) walk.togglePlay();
    advance(2000);
    walk.lifecycle("inactive");
    // The second call finds playback already paused. It must keep the wish to resume that the
    // first one stored, or the return would not play.
    walk.lifecycle("hidden");
    const held = walk.walk.value;
    advance(2000);
    expect(walk.walk.value).toBe(held);
    walk.lifecycle("resumed");
    expect(walk.playing).toBe(after);
    advance(1000);
    expect(walk.walk.value > held).toBe(after);
  });

  it("returning after the walk ended while playing goes on to the next stop", () => {
    const { walk, advance } = make();
    walk.setMap(false);
    walk.select(4, { play: true });
    advance(9100);
    walk.lifecycle("paused");
    advance(2000);
    expect(walk.selected).toBe(4);
    walk.lifecycle("resumed");
    // Leaving cleared the pending wait, and returning starts a full 650 ms again, which 700
    // covers.
    advance(700);
    expect([walk.selected, walk.playing]).toEqual([5, true]);
  });

  it("with animations disabled nothing plays: not on select, toggle or return", () => {
    const { walk, advance } = make();
    walk.setMap(false);
    walk.togglePlay();
    advance(1000);
    walk.animationsDisabled = true;
    expect(walk.playing).toBe(false);
    walk.select(2, { play: true });
    walk.togglePlay();
    expect(walk.playing).toBe(false);
    walk.lifecycle("hidden");
    walk.lifecycle("resumed");
    advance(1000);
    expect([walk.playing, walk.walk.value]).toEqual([false, 0]);
  });

  it("the slider pauses and puts the walk where it is dragged; play after the end starts over", () => {
    const { walk, advance } = make();
    walk.setMap(false);
    walk.togglePlay();
    advance(1000);
    walk.scrub(0.95);
    expect([walk.playing, walk.walk.value]).toEqual([false, 0.95]);
    // Reaching the end by hand must not start the wait, since playback is paused; hence stop 8
    // remains a second later.
    walk.scrub(1);
    advance(1000);
    expect(walk.selected).toBe(8);
    walk.togglePlay();
    expect(walk.walk.value).toBe(0);
    expect(walk.playing).toBe(true);
  });
});
