// Small journeys for the second-layout tests: a route with chosen nodes and
// landmarks, walkers by hand, and the facts built from them.

import { Journey } from "../../../repositories/dravi_repository/mod.ts";
import { JourneyCharacterStyle } from "../art/mod.ts";
import {
  JourneyMapData,
  type JourneyMapMode,
  JourneyMapWalker,
  type JourneyMapWalkerFields,
} from "../map_view/mod.ts";
import {
  type JourneyRouteLandmark,
  type JourneyRouteNode,
  JourneyRouteVisual,
  JourneySceneCatalog,
  JourneySceneProfile,
} from "../scene/mod.ts";
import { JourneyFacts } from "./journey_facts.ts";

/** A walker: me at the start unless changed. */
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

type Json = Record<string, unknown>;

export function landmark(progress: number, label = `L${progress}`): JourneyRouteLandmark {
  return { progress, kind: "city", label, id: null } as JourneyRouteLandmark;
}

export function node(
  progress: number,
  elevation: number,
  altitudeM: number | null = null,
): JourneyRouteNode {
  return { progress, altitudeM, elevation, position: { x: progress, y: 0.5 } };
}

export function profileWith(
  nodes: readonly JourneyRouteNode[],
  landmarks: readonly JourneyRouteLandmark[],
): JourneySceneProfile {
  const base = JourneySceneCatalog.unknownRoute;
  const v = base.visual;
  return new JourneySceneProfile({
    id: base.id,
    slugs: [...base.slugs],
    titleKeywords: [...base.titleKeywords],
    stages: base.stages,
    coverAsset: base.coverAsset,
    walkerKind: base.walkerKind,
    blendWidth: base.blendWidth,
    visual: new JourneyRouteVisual(v, nodes, landmarks, []),
  });
}

export interface FactsFixture {
  readonly shownM?: number;
  readonly days?: number;
  readonly mode?: JourneyMapMode;
  readonly goalM?: number;
  readonly journey?: Json;
  readonly walkers?: readonly JourneyMapWalker[];
  readonly nodes?: readonly JourneyRouteNode[];
  readonly landmarks?: readonly JourneyRouteLandmark[];
  readonly openM?: number | null;
}

export interface FactsInputs {
  readonly shownM: number;
  readonly days: number;
  readonly journey: Journey;
  readonly data: JourneyMapData;
}

export function factsOf(f: FactsFixture = {}): JourneyFacts {
  const { shownM, journey, days, data } = factsInputs(f);
  return JourneyFacts.from(shownM, journey, days, data);
}

/** What `factsOf` builds the facts from, each list a new object. */
export function factsInputs(f: FactsFixture = {}): FactsInputs {
  const mode = f.mode ?? "together";
  const goalM = f.goalM ?? 10_000;
  const shownM = f.shownM ?? 2000;
  const journey = Journey.fromJson({
    id: "j1",
    title: "Walk",
    mode: mode.toUpperCase(),
    status: "ACTIVE",
    distance_goal_m: goalM,
    progress_distance_m: 2000,
    progress_ratio: 0.2,
    my_contribution_m: 1000,
    today_distance_m: 300,
    participants_count: 1,
    scene: { scene_slug: "walk" },
    started_at: "2026-01-01T08:00:00.000Z",
    visibility: "FRIENDS",
    my_role: "OWNER",
    my_status: "ACTIVE",
    participants: [],
    ...f.journey,
  });
  const data = new JourneyMapData({
    mode,
    progressDistanceM: shownM,
    goalM,
    openM: f.openM ?? null,
    milestones: [],
    walkers: f.walkers ?? [walker({ distanceM: 2000, totalM: 2000 })],
    profile: profileWith(f.nodes ?? [], f.landmarks ?? []),
    harryPotterRole: null,
  });
  return { shownM, journey, days: f.days ?? 10, data };
}
