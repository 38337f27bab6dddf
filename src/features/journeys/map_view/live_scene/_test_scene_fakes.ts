/*
 * Stands in for the surroundings of the live map scene, so that a test drives it by hand instead
 * of by real frames and timers. Test data goes from a walker and map data into a view config, and
 * from there into a scene state built on a fake environment. That environment gets its frames from
 * a manual queue and writes haptics, warmed paths and timers into plain arrays. The state is
 * handed back together with those arrays and the queue, so a test acts on one and reads the
 * others.
 */
import type { KalvoTicker } from "../../../../design_kit/mod.ts";
import { JourneyCharacterStyle } from "../../art/mod.ts";
import { JourneySceneCatalog } from "../../scene/mod.ts";
import {
  JourneyMapData,
  type JourneyMapDataFields,
  JourneyMapWalker,
  type JourneyMapWalkerFields,
} from "../mod.ts";
import type { JourneyMapViewConfig } from "./journey_map_view_config.ts";
import { _JourneyMapViewState, type JourneyMapViewEnvironment } from "./journey_map_view_state.ts";
import { SceneTicker } from "./scene_animation.ts";

/** Frames a test hands out one by one, at times it chooses. */
export class ManualFrames implements KalvoTicker {
  /**
   * A Map iterates in insertion order, so callbacks run in the order they were asked for.
   */
  readonly #waiting = new Map<number, (timeMs: number) => void>();
  #next = 1;
  now = 0;

  get pending(): number {
    return this.#waiting.size;
  }

  request(callback: (timeMs: number) => void): number {
    const handle = this.#next++;
    this.#waiting.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.#waiting.delete(handle);
  }

  /** Runs the frames asked for so far, `stepMs` after the last one. */
  frame(stepMs = 16): void {
    this.now += stepMs;
    const due = [...this.#waiting.values()];
    // Emptied before the callbacks run: a callback that asks for its next frame lands in the
    // following one, not in this loop.
    this.#waiting.clear();
    for (const callback of due) callback(this.now);
  }

  /** Runs frames until none is asked for (at most `limit`). */
  settle(limit = 2000, stepMs = 16): void {
    // An animation that never ends stops the loop at `limit` without an error; `pending` then
    // stays above 0. The defaults cover 2000 × 16 ms, or 32 s of scene time.
    for (let i = 0; i < limit && this.#waiting.size > 0; i++) this.frame(stepMs);
  }
}

export function walker(changes: Partial<JourneyMapWalkerFields> = {}): JourneyMapWalker {
  return new JourneyMapWalker({
    userId: "me",
    distanceM: 0,
    totalM: 0,
    lap: 1,
    lapsEnabled: false,
    todayM: 0,
    name: "Me",
    avatarUrl: null,
    isMe: true,
    style: JourneyCharacterStyle.traveler,
    racePlace: null,
    placeProvisional: false,
    finishedAt: null,
    isHost: false,
    rig: null,
    ...changes,
  });
}

export function mapData(
  profileId: string,
  changes: Partial<JourneyMapDataFields> = {},
): JourneyMapData {
  // An id the catalog lacks falls back to the unknown route too, so a mistyped id does not throw.
  const profile =
    profileId === "unknown-route"
      ? JourneySceneCatalog.unknownRoute
      : (JourneySceneCatalog.byId(profileId) ?? JourneySceneCatalog.unknownRoute);
  return new JourneyMapData({
    mode: "together",
    progressDistanceM: 5000,
    goalM: 10000,
    openM: null,
    milestones: [],
    walkers: [],
    profile,
    harryPotterRole: null,
    ...changes,
  });
}

export function sceneConfig(
  data: JourneyMapData,
  changes: Partial<JourneyMapViewConfig> = {},
): JourneyMapViewConfig {
  // `now` is fixed at noon local time, which keeps scenes independent of the clock; its month
  // counts from 0, so 5 is June.
  return {
    data,
    participantFocus: false,
    walkerOverlays: true,
    participantCards: false,
    interactive: true,
    journeyId: "j1",
    vignette: false,
    gestureController: null,
    gestureBottom: null,
    height: 844,
    topInset: 0,
    obstacleRects: [],
    dockTop: null,
    play: null,
    parallax: null,
    now: new Date(2026, 5, 1, 12, 0),
    baselineFraction: 0.46,
    liveProgressM: null,
    initialZoom: 2.35,
    storyGuide: true,
    liveScene: true,
    storyPreview: false,
    characterStyle: JourneyCharacterStyle.traveler,
    ...changes,
  };
}

/** A scene state on manual frames, with what it played and warmed. */
export function sceneState(
  config: JourneyMapViewConfig,
  options: {
    width?: number;
    reduceMotion?: boolean;
    ready?: (path: string) => boolean;
    /** Whether warming can be asked for (the painting kit is up); yes by default. */
    kitUp?: () => boolean;
  } = {},
) {
  const frames = new ManualFrames();
  const haptics: string[] = [];
  const warmed: string[] = [];
  const timers: { run: () => void; ms: number; live: boolean }[] = [];
  const env: JourneyMapViewEnvironment = {
    ticker: new SceneTicker(frames),
    artReady: options.ready ?? (() => true),
    warm: (path) => {
      // `kitUp` is asked on every call, so a test can change its answer midway. A refused path is
      // not recorded.
      if (!(options.kitUp?.() ?? true)) return false;
      warmed.push(path);
      return true;
    },
    haptics: {
      light: () => haptics.push("light"),
      heavy: () => haptics.push("heavy"),
      success: () => haptics.push("success"),
    },
    reduceMotion: () => options.reduceMotion ?? false,
    lite: () => false,
    pixelRatio: () => 1,
    origin: () => ({ x: 0, y: 0 }),
    // Nothing here fires a timer: the test calls `run` itself. The returned object doubles as the
    // handle, and a cleared timer stays in the list with `live` false.
    setTimer: (run, ms) => {
      const timer = { run, ms, live: true };
      timers.push(timer);
      return timer;
    },
    clearTimer: (handle) => {
      (handle as { live: boolean }).live = false;
    },
  };
  const state = new _JourneyMapViewState(config, env);
  state.layout(options.width ?? 390);
  state.frame();
  return { state, frames, haptics, warmed, timers };
}
