/*
 * Gives atlas tests a frame clock they drive by hand, and walkers, routes and journey data with
 * defaults to override field by field. ManualFrames holds requested callbacks until the test calls
 * frame or settle. mapData looks a route up in the catalogue and passes it to atlasData, which
 * takes a profile from straightProfile just as well.
 */
import type { KalvoTicker } from "../../../design_kit/mod.ts";
import { JourneyCharacterStyle } from "../art/mod.ts";
import {
  JourneyMapData,
  type JourneyMapDataFields,
  JourneyMapWalker,
  type JourneyMapWalkerFields,
} from "../map_view/mod.ts";
import {
  type JourneyRouteLandmark,
  JourneyRouteVisual,
  JourneySceneCatalog,
  JourneySceneProfile,
} from "../scene/mod.ts";

/** Frames a test hands out one by one. */
export class ManualFrames implements KalvoTicker {
  /**
   * Waiting callbacks by handle, in the order of their requests; an entry leaves when its frame
   * runs or it is cancelled.
   */
  readonly #waiting = new Map<number, (timeMs: number) => void>();
  #next = 1;
  now = 0;

  request(callback: (timeMs: number) => void): number {
    const handle = this.#next++;
    this.#waiting.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.#waiting.delete(handle);
  }

  frame(stepMs = 16): void {
    this.now += stepMs;
    // Copied and cleared before the calls, so a callback that requests again waits for the next
    // frame instead of running in this one. A cancel made during the loop no longer stops a
    // callback already in the copy.
    const due = [...this.#waiting.values()];
    this.#waiting.clear();
    for (const callback of due) callback(this.now);
  }

  /**
   * The limit ends an animation that keeps requesting frames: by default after 2000 frames of 16
   * ms, or 32 seconds of test time.
   */
  settle(limit = 2000): void {
    for (let i = 0; i < limit && this.#waiting.size > 0; i++) this.frame();
  }
}

export function walker(changes: Partial<JourneyMapWalkerFields> = {}): JourneyMapWalker {
  // The changes are spread last and win over the defaults.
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

/** The journey data of a catalogue route, half walked. */
export function mapData(
  profileId: string,
  changes: Partial<JourneyMapDataFields> = {},
): JourneyMapData {
  // An id the catalogue lacks gives the unknown route instead of an error.
  return atlasData(
    JourneySceneCatalog.byId(profileId) ?? JourneySceneCatalog.unknownRoute,
    changes,
  );
}

/**
 * A route named `id` that runs straight across the atlas from left to
 * right (or where `at` puts it), with `landmarks` evenly spread landmarks.
 */
export function straightProfile(
  id: string,
  landmarks = 4,
  at: (progress: number) => { x: number; y: number } = (p) => ({ x: 0.1 + 0.8 * p, y: 0.5 }),
): JourneySceneProfile {
  const base = JourneySceneCatalog.unknownRoute;
  const nodes = [0, 0.5, 1].map((progress) => ({
    progress,
    altitudeM: null,
    elevation: 0,
    position: at(progress),
  }));
  // Spread from 0 to 1 with both ends included: 4 landmarks sit at 0, 1/3, 2/3 and 1. A single one
  // is put at 0, where the division would be 0 / 0.
  const marks: JourneyRouteLandmark[] = Array.from({ length: landmarks }, (_, i) => ({
    progress: landmarks === 1 ? 0 : i / (landmarks - 1),
    kind: "village",
    label: `Place ${i}`,
    id: null,
  }));
  return new JourneySceneProfile({
    ...base,
    id,
    slugs: [id],
    titleKeywords: [],
    visual: new JourneyRouteVisual(base.visual, nodes, marks, []),
  });
}

export function atlasData(
  profile: JourneySceneProfile,
  changes: Partial<JourneyMapDataFields> = {},
): JourneyMapData {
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
