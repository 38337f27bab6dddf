/*
 * Drives a SceneMotion through its entrance, ticks and cross-fades on a fake clock and reads the
 * result from frame(). A test calls enter(), lets the 300 ms wait pass, then starts the phase
 * timer with sync(), since sync() starts nothing before the entrance is over. Expected phases are
 * counted in whole 33 ms ticks, not in elapsed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SceneMotion } from "./scene_motion.ts";

// Date is faked along with the timers because SceneMotion reads Date.now() by default; with a real
// clock the fades would stand still while the ticks ran.
beforeEach(() =>
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
  }),
);
afterEach(() => vi.useRealTimers());

describe("SceneMotion", () => {
  it("lite shows the still picture at phase 0.35 at once and runs no timer", () => {
    const motion = new SceneMotion();
    motion.enter();
    vi.advanceTimersByTime(1000);
    motion.sync(true, true);
    expect(motion.frame(true)).toMatchObject({
      weatherPhase: 0.35,
      ambientPhase: 0.35,
      particles: 1,
    });
    expect(motion.running).toBe(false);
  });

  it("particles start 300 ms after the entrance, fade in over 500 ms and loop in 7 s and 9 s", () => {
    const motion = new SceneMotion();
    // The end of the entrance wait raises onChange, and this sync() then starts the ticks; on
    // later ticks it finds the timer running and changes nothing.
    motion.onChange = () => motion.sync(true, false);
    motion.enter();
    vi.advanceTimersByTime(299);
    expect(motion.frame(false).particles).toBe(0);
    vi.advanceTimersByTime(1);
    expect(motion.running).toBe(true);
    vi.advanceTimersByTime(250);
    const mid = motion.frame(false).particles;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1);
    vi.advanceTimersByTime(250);
    expect(motion.frame(false).particles).toBe(1);
    // 500 ms hold 15 whole ticks, 495 ms, so the phase is 495 / 7000, about 0.071.
    expect(motion.frame(false).weatherPhase).toBeCloseTo((15 * 33) / 7000, 5);
    expect(motion.frame(false).ambientPhase).toBeCloseTo((15 * 33) / 9000, 5);
  });

  it("stops while not ticking and resumes from where it was", () => {
    const motion = new SceneMotion();
    motion.onChange = () => undefined;
    motion.enter();
    vi.advanceTimersByTime(300);
    motion.sync(true, false);
    vi.advanceTimersByTime(330);
    const phase = motion.frame(false).weatherPhase;
    expect(motion.sync(false, false)).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(motion.frame(false).weatherPhase).toBe(phase);
    motion.sync(true, false);
    vi.advanceTimersByTime(33);
    expect(motion.frame(false).weatherPhase).toBeCloseTo(phase + 33 / 7000, 6);
    motion.dispose();
  });

  it("a new weather restarts its phase and fades the old one out over 650 ms", () => {
    const motion = new SceneMotion();
    motion.enter();
    vi.advanceTimersByTime(300);
    motion.sync(true, false);
    motion.show("rain", "day-true", false);
    vi.advanceTimersByTime(330);
    motion.show("snow", "day-true", false);
    const frame = motion.frame(false);
    // No time has passed since the switch, so the old weather is still at full opacity.
    expect(frame.weatherPhase).toBe(0);
    expect(frame.previousWeather).toMatchObject({ key: "rain", opacity: 1 });
    vi.advanceTimersByTime(650);
    expect(motion.frame(false).previousWeather).toBeNull();
    motion.dispose();
  });
});
