/*
 * Drives `AppForeground` through launches, pauses and repeated attachment on a clock that moves
 * only when a test moves it. The tracker stamps each lifecycle change with the clock's time, so a
 * test sets the time first and changes the state after. Each test builds its own tracker instead
 * of using the process-wide one, so nothing needs resetting between them.
 */
import { describe, expect, it } from "vitest";
import { MemoryLifecycle } from "../../platform/mod.ts";
import { AppForeground } from "./app_foreground.ts";

/** A tracker on a hand-moved clock. */
function tracker(start = "2025-06-01T12:00:00Z") {
  let now = new Date(start).getTime();
  // The clock reads `now` at every call, so moving it later also moves the time of a tracker
  // already built.
  const foreground = new AppForeground({ now: () => new Date(now) });
  return {
    foreground,
    // Sets a time on the fixed day 2025-06-01, so a custom `start` should lie on that day too.
    at: (time: string) => {
      now = new Date(`2025-06-01T${time}Z`).getTime();
    },
    time: (time: string) => new Date(`2025-06-01T${time}Z`),
  };
}

describe("AppForeground", () => {
  it("counts as foreground before it is attached", () => {
    const { foreground } = tracker();
    expect(foreground.isForeground).toBe(true);
    expect(foreground.startedInBackground(new Date())).toBe(false);
  });

  it("in the headless process is never in the foreground and everything started in the background", () => {
    const { foreground, time } = tracker();
    // The lifecycle says "resumed", yet the headless flag outweighs it in both answers.
    foreground.attach(true, new MemoryLifecycle("resumed"));
    expect(foreground.isForeground).toBe(false);
    expect(foreground.startedInBackground(time("12:00:00"))).toBe(true);
  });

  it("a process launched without a state and resumed 10 s later was launched in the background", () => {
    const { foreground, at, time } = tracker("2025-06-01T12:00:00Z");
    foreground.attachWith(null);
    // With no resume yet, 4 s since attaching is within the 5 s launch limit, and the 6 s checked
    // next is past it.
    at("12:00:04");
    expect(foreground.isForeground).toBe(true);
    at("12:00:06");
    expect(foreground.isForeground).toBe(false);
    at("12:00:10");
    foreground.onLifecycleChange("resumed");
    expect(foreground.isForeground).toBe(true);
    // 12:00:05 lies before the first resume, so the 10 s launch decides; 12:00:11 lies after it,
    // with no pause recorded.
    expect(foreground.startedInBackground(time("12:00:05"))).toBe(true);
    expect(foreground.startedInBackground(time("12:00:11"))).toBe(false);
  });

  it("tells what started during a pause from what started after it", () => {
    const { foreground, at, time } = tracker("2025-06-01T11:58:00Z");
    const lifecycle = new MemoryLifecycle("resumed");
    foreground.attach(false, lifecycle);
    at("12:00:00");
    lifecycle.setState("paused");
    at("12:00:30");
    lifecycle.setState("resumed");
    at("12:01:00");
    expect(foreground.startedInBackground(time("12:00:10"))).toBe(true);
    expect(foreground.startedInBackground(time("12:00:40"))).toBe(false);
    // 11:59:00 was itself in the foreground, but the pause at 12:00:00 came later. For 12:00:40
    // that pause is already over.
    expect(foreground.wasBackgroundedSince(time("11:59:00"))).toBe(true);
    expect(foreground.wasBackgroundedSince(time("12:00:40"))).toBe(false);
  });

  it.each([
    { state: "inactive" as const, foreground: true },
    { state: "hidden" as const, foreground: false },
    { state: "paused" as const, foreground: false },
  ])("the $state state counts as foreground: $foreground", ({ state, foreground: expected }) => {
    const { foreground } = tracker();
    const lifecycle = new MemoryLifecycle("resumed");
    foreground.attach(false, lifecycle);
    lifecycle.setState(state);
    expect(foreground.isForeground).toBe(expected);
  });

  it("a second attach changes nothing", () => {
    const { foreground } = tracker();
    const first = new MemoryLifecycle("resumed");
    foreground.attach(false, first);
    // Neither the headless flag nor the paused state is taken over, and the first lifecycle is
    // still the one followed.
    foreground.attach(true, new MemoryLifecycle("paused"));
    expect(foreground.isForeground).toBe(true);
    first.setState("paused");
    expect(foreground.isForeground).toBe(false);
  });
});
