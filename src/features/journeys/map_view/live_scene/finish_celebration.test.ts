/*
 * Checks the finish celebration against fake timers and frames: when its two haptics play, how far
 * its animation has come, and what reduced motion and disposal change. Each test builds its own
 * scene through `celebration`, then drives time by hand.
 */
import { describe, expect, it } from "vitest";
import { mapData, sceneConfig, sceneState } from "./_test_scene_fakes.ts";
import { FinishCelebration } from "./scene_layers.ts";

function celebration(still: boolean) {
  const scene = sceneState(sceneConfig(mapData("moon", { progressDistanceM: 10000 })));
  const played: string[] = [];
  // Both haptics write to one list, so the tests see their order as well as their number.
  const haptics = { heavy: () => played.push("heavy"), success: () => played.push("success") };
  return { ...scene, played, fireworks: new FinishCelebration(scene.state, still, haptics) };
}

describe("finish celebration", () => {
  it("plays the heavy haptic at once and the success one 350 ms later", () => {
    const { fireworks, played, timers } = celebration(false);
    expect(played).toEqual(["heavy"]);
    const timer = timers.find((t) => t.ms === 350);
    timer?.run();
    expect(played).toEqual(["heavy", "success"]);
    expect(fireworks.controller.isAnimating).toBe(true);
  });

  it("with reduced motion stands still at 0.58 and still plays both haptics", () => {
    const { fireworks, played, timers, frames } = celebration(true);
    frames.settle();
    expect(fireworks.progress).toBe(0.58);
    expect(fireworks.controller.isAnimating).toBe(false);
    timers.find((t) => t.ms === 350)?.run();
    expect(played).toEqual(["heavy", "success"]);
  });

  it("going within 350 ms drops the success haptic", () => {
    const { fireworks, timers } = celebration(false);
    fireworks.dispose();
    // A missing timer would give undefined and fail too, so this also proves that the timer had
    // been set.
    expect(timers.find((t) => t.ms === 350)?.live).toBe(false);
  });

  it("runs once over 3800 ms and a completed firework does not restart", () => {
    const { fireworks, frames } = celebration(false);
    frames.frame();
    // 1900 of 3800 ms is half the run; two digits allow an error below 0.005.
    frames.frame(1900);
    expect(fireworks.progress).toBeCloseTo(0.5, 2);
    frames.settle(100, 500);
    expect(fireworks.controller.status).toBe("completed");
    // Syncing after completion must leave the controller at rest.
    fireworks.sync(false);
    expect(fireworks.controller.isAnimating).toBe(false);
  });
});
