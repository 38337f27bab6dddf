import { useEffect, useRef, useState } from "react";
import type { DraviAnalytics } from "../../../../analytics/mod.ts";
import type { DeviceMotionPort, LifecyclePort } from "../../../../platform/mod.ts";
import { usePageVisible } from "../../../../routing/mod.ts";
import { JourneyMotion } from "./journey_motion.ts";
import { type JourneyPlayTag, JourneyScenePlay } from "./journey_scene_play.ts";

/** What {@link useJourneyScenePlay} reads the phone through. */
export interface JourneyScenePlayOptions {
  /** The accelerometer (`platform().deviceMotion`). */
  readonly motion: DeviceMotionPort;
  /** Foreground and background (`platform().lifecycle`). */
  readonly lifecycle: LifecyclePort;
  /** Told of every move; the journey page passes {@link journeyScenePlayedHook}, a preview nothing. */
  readonly onPlayed?: (tag: JourneyPlayTag) => void;
  /** Milliseconds on a steady clock; `performance.now` by default. */
  readonly now?: () => number;
}

/** What the scene's owner hands on: the notifier for the figures and the parallax tilt. */
export interface JourneyScenePlayHandle {
  readonly play: JourneyScenePlay;
  /** −1.5..1.5, the smoothed sideways tilt of the phone. */
  readonly tilt: number;
}

/** Logs "journey_scene_played" with the move's tag as "kind". */
export function journeyScenePlayedHook(
  analytics: Pick<DraviAnalytics, "journeyScenePlayed">,
): (tag: JourneyPlayTag) => void {
  return (tag) => analytics.journeyScenePlayed({ kind: tag });
}

const steadyNow = (): number => performance.now();

/**
 * One play notifier and one accelerometer reader for a journey scene: the
 * motion runs while the scene is mounted and the app in the foreground,
 * shakes play only while the scene's page is the current one, and the tilt
 * follows the phone for the scenery's parallax.
 */
export function useJourneyScenePlay(options: JourneyScenePlayOptions): JourneyScenePlayHandle {
  const { motion, lifecycle } = options;
  const current = usePageVisible();
  const live = useRef({ current, onPlayed: options.onPlayed });
  live.current = { current, onPlayed: options.onPlayed };
  const now = options.now ?? steadyNow;
  const [play] = useState(() => new JourneyScenePlay(now, (tag) => live.current.onPlayed?.(tag)));
  const [tilt, setTilt] = useState(0);

  useEffect(() => {
    const reader = new JourneyMotion({
      motion,
      now,
      onShake: () => {
        if (live.current.current) play.shake();
      },
      onTilt: setTilt,
      isActive: () => live.current.current && lifecycle.state === "resumed",
    });
    const follow = (state: string): void => {
      if (state === "resumed") reader.start();
      else reader.stop();
    };
    follow(lifecycle.state);
    const unsubscribe = lifecycle.subscribe(follow);
    return () => {
      unsubscribe();
      reader.stop();
    };
    // `now` is read once: a new function from a re-render is the same clock.
  }, [motion, lifecycle, play]);

  return { play, tilt };
}
