/*
 * Drives the launch gate's state machine without a view, on a fake clock and with a fake player.
 * `setUp` builds a controller whose memory, haptics and player record what happens to them;
 * `startPlaying` takes it through loading, and `playFor` moves the clock and the video on
 * together. The clock and the video are separate, so a test can let time pass while the picture
 * stands still, which is how the watchdog is reached. Promises settle only when a test awaits, so
 * many steps are followed by an advance of 0 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryLifecycle } from "../platform/mod.ts";
import { FakeIntroVideoPlayer as FakePlayer } from "./_fake_intro_video_player.ts";
import { LaunchGateController } from "./launch_gate_controller.ts";
import type { LaunchHapticStyle } from "./launch_haptics.ts";
import { launchHapticStyle } from "./launch_haptics.ts";

interface Setup {
  readonly controller: LaunchGateController;
  readonly lifecycle: MemoryLifecycle;
  /**
   * Ramp pulses are recorded by style and the closing thump as "heavy-end", so a strong ramp
   * pulse, "heavy", is not mistaken for the end.
   */
  readonly pulses: (LaunchHapticStyle | "heavy-end")[];
  readonly marks: number[];
  readonly players: FakePlayer[];
  /**
   * A function, because the player does not exist until the controller has learned that the intro
   * is due.
   */
  readonly player: () => FakePlayer;
}

/**
 * Unless told otherwise, the intro is due, its video lasts 2,800 ms and the app is in the
 * foreground.
 */
function setUp(
  options: { due?: boolean; durationMs?: number; lifecycle?: MemoryLifecycle } = {},
): Setup {
  const lifecycle = options.lifecycle ?? new MemoryLifecycle("resumed");
  const pulses: (LaunchHapticStyle | "heavy-end")[] = [];
  const marks: number[] = [];
  const players: FakePlayer[] = [];
  const controller = new LaunchGateController({
    memory: {
      shouldShow: async () => options.due ?? true,
      markShown: async () => {
        marks.push(Date.now());
      },
    },
    haptics: {
      prepare: async () => {},
      heavy: async () => {
        pulses.push("heavy-end");
      },
      impactIntensity: async (intensity) => {
        pulses.push(launchHapticStyle(intensity));
      },
    },
    lifecycle,
    createPlayer: () => {
      const player = new FakePlayer(options.durationMs ?? 2_800);
      players.push(player);
      return player;
    },
  });
  return {
    controller,
    lifecycle,
    pulses,
    marks,
    players,
    player: () => {
      const player = players[0];
      // Fails with a clear message when a test asks before loading has begun, or when the intro
      // was not due.
      if (player === undefined) throw new Error("no player was created");
      return player;
    },
  };
}

const show = { disableAnimations: false, accessibleNavigation: false };

/** Mounts, starts loading and lets the player load. */
async function startPlaying(setup: Setup): Promise<FakePlayer> {
  // Mounting comes first: the controller ignores `environmentChanged` while it is unmounted.
  setup.controller.mount();
  setup.controller.environmentChanged(show);
  // An advance of 0 ms runs the pending promise steps, so `shouldShow` has answered and the player
  // has been created.
  await vi.advanceTimersByTimeAsync(0);
  const player = setup.player();
  player.loading.resolve();
  // Carries the controller through volume, looping and, in the foreground, `play`.
  await vi.advanceTimersByTimeAsync(0);
  return player;
}

/** Plays `ms` of video in 16 ms frames, as time passes. */
async function playFor(player: FakePlayer, ms: number): Promise<void> {
  // Rounds up to whole frames: 500 ms plays 32 frames, which is 512 ms.
  for (let elapsed = 0; elapsed < ms; elapsed += 16) {
    // The clock moves before the picture, so a timer that fires in this step still sees the
    // previous frame's position.
    await vi.advanceTimersByTimeAsync(16);
    player.advance(16);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("LaunchGateController start", () => {
  it("an intro that is not due is done at once without a player", async () => {
    const setup = setUp({ due: false });
    setup.controller.mount();
    setup.controller.environmentChanged(show);
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.controller.getSnapshot()).toMatchObject({ done: true, finishing: false });
    expect(setup.players).toEqual([]);
  });

  it.each([
    {
      name: "reduced motion",
      environment: { disableAnimations: true, accessibleNavigation: false },
    },
    {
      name: "accessible navigation",
      environment: { disableAnimations: false, accessibleNavigation: true },
    },
  ])("$name ends the intro at once, unmarked, even while it plays", async ({ environment }) => {
    const setup = setUp();
    const player = await startPlaying(setup);
    await playFor(player, 500);
    setup.controller.environmentChanged(environment);
    // Checked without waiting, because this ending is synchronous and has no fade.
    expect(setup.controller.getSnapshot()).toMatchObject({ done: true, player: null });
    expect(player.disposed).toBe(true);
    // Long enough for a forgotten fade or watchdog timer to fire and write a mark.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(setup.marks).toEqual([]);
  });

  it("reduced motion from the start never creates a player", async () => {
    const setup = setUp();
    setup.controller.mount();
    setup.controller.environmentChanged({ disableAnimations: true, accessibleNavigation: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.controller.getSnapshot().done).toBe(true);
    expect(setup.players).toEqual([]);
  });

  it("loads the video muted and without looping before it plays", async () => {
    const setup = setUp();
    const player = await startPlaying(setup);
    // The order matters: silence and no looping are settled before playback begins.
    expect(player.calls).toEqual(["initialize", "volume 0", "looping false", "play"]);
    expect(setup.controller.getSnapshot()).toMatchObject({ ready: true, done: false });
    expect(setup.controller.played).toBe(true);
  });
});

describe("LaunchGateController end", () => {
  it("a played video ends with one thump, a 180 ms fade and the intro marked shown", async () => {
    const setup = setUp({ durationMs: 1_000 });
    const player = await startPlaying(setup);
    // Goes one frame at a time, so the loop stops in the very frame that starts the fade and the
    // 180 ms are counted from there.
    while (!setup.controller.getSnapshot().finishing) await playFor(player, 16);
    expect(setup.pulses.filter((pulse) => pulse === "heavy-end")).toHaveLength(1);
    expect(setup.marks).toHaveLength(1);
    player.advance(100);
    expect(setup.pulses.filter((pulse) => pulse === "heavy-end")).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(179);
    expect(setup.controller.getSnapshot().done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(setup.controller.getSnapshot()).toMatchObject({ done: true, player: null });
    expect(player.disposed).toBe(true);
    expect(player.listenerCount).toBe(0);
  });

  it("counts the video as ended 80 ms before its end", async () => {
    const setup = setUp({ durationMs: 1_000 });
    const player = await startPlaying(setup);
    // 912 ms is 57 frames. The end counts from 1,000 - 80 = 920 ms, so only the next frame, at 928
    // ms, crosses it.
    await playFor(player, 912);
    expect(setup.controller.getSnapshot().finishing).toBe(false);
    await playFor(player, 16);
    expect(setup.controller.getSnapshot().finishing).toBe(true);
  });

  it("a video that never loads is dropped after 8 s, unmarked", async () => {
    const setup = setUp();
    setup.controller.mount();
    setup.controller.environmentChanged(show);
    // The load watchdog is armed as soon as the player is created, at time 0, so it fires at
    // exactly 8,000 ms.
    await vi.advanceTimersByTimeAsync(7_999);
    expect(setup.controller.getSnapshot().finishing).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(setup.controller.getSnapshot().finishing).toBe(true);
    await vi.advanceTimersByTimeAsync(180);
    expect(setup.controller.getSnapshot().done).toBe(true);
    // The fade runs here too, but a mark is written only if playback really started.
    expect(setup.marks).toEqual([]);
  });

  it.each([
    {
      name: "a video that fails to load",
      act: (player: FakePlayer) => player.loading.reject(new Error("404")),
    },
    {
      name: "a video that fails to start",
      act: (player: FakePlayer) => {
        // Set before loading resolves, because the controller calls `play` soon after that.
        player.startFails = true;
        player.loading.resolve();
      },
    },
  ])("$name ends the intro unmarked and without a thump", async ({ act }) => {
    const setup = setUp();
    setup.controller.mount();
    setup.controller.environmentChanged(show);
    await vi.advanceTimersByTimeAsync(0);
    act(setup.player());
    await vi.advanceTimersByTimeAsync(0);
    // Both failures take the normal ending with its fade, unlike an error during playback, which
    // ends the gate at once.
    expect(setup.controller.getSnapshot().finishing).toBe(true);
    await vi.advanceTimersByTimeAsync(180);
    expect(setup.controller.getSnapshot().done).toBe(true);
    expect(setup.marks).toEqual([]);
    expect(setup.pulses).not.toContain("heavy-end");
  });

  it("a playback error ends the intro at once, without the thump or a mark", async () => {
    const setup = setUp();
    const player = await startPlaying(setup);
    await playFor(player, 400);
    player.fail();
    // The video had already played, but the immediate ending never writes a mark.
    expect(setup.controller.getSnapshot()).toMatchObject({ done: true, player: null });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(setup.marks).toEqual([]);
    expect(setup.pulses).not.toContain("heavy-end");
  });

  it("the watchdog ends a stalled video 1 s after its remaining time, marked as played", async () => {
    const setup = setUp({ durationMs: 2_000 });
    const player = await startPlaying(setup);
    // The picture freezes at once: no position ever arrives.
    player.value = { ...player.value, isBuffering: true };
    // The watchdog was armed when playback began: 2,000 ms of remaining video plus 1,000 ms of
    // slack, so 3,000 ms.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(setup.controller.getSnapshot().finishing).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(setup.controller.getSnapshot().finishing).toBe(true);
    // Playback had started before the freeze, so the watchdog's ending counts as a showing.
    expect(setup.marks).toHaveLength(1);
  });

  it("unmounting while loading releases the player and ignores what comes later", async () => {
    const setup = setUp();
    setup.controller.mount();
    setup.controller.environmentChanged(show);
    await vi.advanceTimersByTimeAsync(0);
    const player = setup.player();
    const seen = vi.fn();
    // Subscribed after the player was created, so that earlier change is not counted. Unmounting
    // releases the player without telling the listeners.
    setup.controller.subscribe(seen);
    setup.controller.unmount();
    expect(player.disposed).toBe(true);
    // The load completes after the unmount; the controller checks again after its wait and goes no
    // further, so `initialize` stays the only call.
    player.loading.resolve();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(player.calls).toEqual(["initialize"]);
    expect(seen).not.toHaveBeenCalled();
    expect(setup.lifecycle.listenerCount).toBe(0);
  });
});

describe("LaunchGateController haptics", () => {
  it("pulses come ever closer and stronger along the video and stop before its end", async () => {
    const setup = setUp({ durationMs: 3_000 });
    const player = await startPlaying(setup);
    const at: number[] = [];
    let count = 0;
    // Runs on the fake clock and notes the video position, in milliseconds, whenever a new pulse
    // has been recorded.
    const watch = setInterval(() => {
      if (setup.pulses.length > count) {
        count = setup.pulses.length;
        at.push(player.value.positionUs / 1000);
      }
    }, 1);
    // Plays 182 frames, to 2,912 ms, just short of the 2,920 ms where the end would add its own
    // thump.
    await playFor(player, 2_900);
    clearInterval(watch);
    const gaps = at.slice(1).map((t, i) => t - at[i]!);
    // The first haptic tick comes 32 ms after the start, and the first pulse is due at position 0,
    // so it sounds on that tick.
    expect(at[0]).toBeLessThan(40);
    expect(gaps.length).toBeGreaterThan(20);
    // Each gap is at most the last one plus one tick of rounding.
    for (let i = 1; i < gaps.length; i += 1)
      expect(gaps[i]!).toBeLessThanOrEqual(gaps[i - 1]! + 32);
    // The planned gap shrinks from 0.075 of the video, 225 ms here, towards 0.01, or 30 ms, before
    // rounding to ticks.
    expect(gaps[gaps.length - 1]!).toBeLessThan(gaps[0]! / 3);
    expect(setup.pulses[0]).toBe("light");
    expect(setup.pulses.at(-1)).toBe("heavy");
    // Nothing from 98.5 % of the video on.
    expect(Math.max(...at)).toBeLessThan(0.985 * 3_000 + 32);
  });

  it("sending the app away pauses the video and the pulses; coming back resumes both", async () => {
    const setup = setUp({ durationMs: 3_000 });
    const player = await startPlaying(setup);
    // Rounds up to 38 frames, so the video stands at 608 ms when the app goes away.
    await playFor(player, 600);
    setup.lifecycle.setState("paused");
    expect(player.calls.at(-1)).toBe("pause");
    const pulsesWhileAway = setup.pulses.length;
    // Away for longer than any watchdog: nothing ends the intro meanwhile.
    await vi.advanceTimersByTimeAsync(20_000);
    // Leaving the foreground cancels both the haptic timer and the watchdog, so the 20 s pass
    // without effect.
    expect(setup.pulses).toHaveLength(pulsesWhileAway);
    expect(setup.controller.getSnapshot().finishing).toBe(false);

    setup.lifecycle.setState("resumed");
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls.at(-1)).toBe("play");
    await playFor(player, 320);
    expect(setup.pulses.length).toBeGreaterThan(pulsesWhileAway);
    // The rest of the video at the return (2.4 s) plus 1 s bounds the intro.
    player.value = { ...player.value, isBuffering: true };
    // At the return 3,000 - 608 = 2,392 ms remained, so the watchdog is due 3,392 ms after it.
    // This step reaches 3,384 ms and the next one 3,400 ms.
    await vi.advanceTimersByTimeAsync(3_400 - 320 - 16);
    expect(setup.controller.getSnapshot().finishing).toBe(false);
    await vi.advanceTimersByTimeAsync(16);
    expect(setup.controller.getSnapshot().finishing).toBe(true);
  });

  it("a video still loading in the background is not dropped until 8 s in the foreground", async () => {
    const lifecycle = new MemoryLifecycle("hidden");
    const setup = setUp({ lifecycle });
    setup.controller.mount();
    setup.controller.environmentChanged(show);
    // No load watchdog is armed while the app is hidden, however long that lasts.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(setup.controller.getSnapshot().finishing).toBe(false);
    // The return arms a full 8 s, with nothing deducted for the time in the background.
    lifecycle.setState("resumed");
    await vi.advanceTimersByTimeAsync(7_999);
    expect(setup.controller.getSnapshot().finishing).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(setup.controller.getSnapshot().finishing).toBe(true);
  });

  it("a video loaded in the background starts only once the app is back", async () => {
    const lifecycle = new MemoryLifecycle("hidden");
    const setup = setUp({ lifecycle });
    // Despite the helper's name, loading stops at ready here, because `play` is held back until
    // the app is in the foreground.
    const player = await startPlaying(setup);
    expect(player.calls).not.toContain("play");
    // The video is already loaded, so the return starts playback instead of the load watchdog.
    lifecycle.setState("resumed");
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls).toContain("play");
  });
});
