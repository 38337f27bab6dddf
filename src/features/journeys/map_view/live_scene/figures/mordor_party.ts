import type {
  JourneyRouteGeometry,
  MordorFigure,
  MordorParty,
  SceneRect,
} from "../../../scene/mod.ts";
import {
  type MordorCompanionPlacement,
  MordorCompanionsPainter,
} from "../../../themed_worlds/mod.ts";

/** A placed river companion: figure, foot point, gait phase offset 0..1 and ground angle. */
export type MordorFigurePlacement = MordorCompanionPlacement;

/** What the river party is placed from. */
export interface MordorPartyInput {
  readonly party: MordorParty;
  readonly geometry: JourneyRouteGeometry;
  /** The traversal under me is a raft: the party sits in my boat. */
  readonly raft: boolean;
  readonly progress: number;
  readonly sceneWidth: number;
  /** My figure's height. */
  readonly figureHeight: number;
  readonly partyScale: number;
  readonly sceneZoom: boolean;
  readonly movingForward: boolean;
}

/**
 * The river party around me: followers behind, leaders ahead, spaced by
 * their heights with scene zoom, else by fixed steps of 25 px that shrink
 * (never below 12) when many must fit beside the edge.
 */
export function mordorCompanionPlacements(input: MordorPartyInput): MordorFigurePlacement[] {
  const { party, geometry, figureHeight: H, partyScale: s } = input;
  const me = geometry.pointAt(input.progress);
  const x0 = me.x;
  const d = input.movingForward ? -1 : 1;
  const height = (f: MordorFigure) => s * 90 * MordorCompanionsPainter.heightOf(f);
  // The party data names those ahead "walkers".
  const followers = party.followers;
  const leaders = party.walkers;
  const stepFor = (count: number, room: number) =>
    count > 1 ? Math.min(25, Math.max(12, Math.min(25, room / count))) : 25;
  const followerStep = stepFor(followers.length, x0 - 24);
  const leaderStep = stepFor(leaders.length, input.sceneWidth - x0 - 24);
  const out: MordorFigurePlacement[] = [];
  let index = 0;
  const place = (figures: readonly MordorFigure[], sign: number, step: number) => {
    let sum = 0;
    let before = H;
    for (const figure of figures) {
      const own = height(figure);
      sum += input.sceneZoom ? (before + own) * 0.18 + 0.025 * H : step;
      before = own;
      const x = x0 + sign * sum;
      const q = geometry.progressAtX(x);
      out.push({
        figure,
        foot: { x, y: input.raft ? me.y : geometry.pointAt(q).y },
        phaseOffset: (index * 0.23) % 1,
        angle: geometry.angleAt(q),
      });
      index += 1;
    }
  };
  place(followers, d, followerStep);
  place(leaders, -d, leaderStep);
  return out;
}

/** The head areas of the river party, which the walker cards keep clear of. */
export function mordorStoryHeads(
  placements: readonly MordorFigurePlacement[],
  raft: boolean,
  objectScale: number,
): SceneRect[] {
  return placements.map(({ figure, foot }) => {
    const h = (raft ? 76 : 90) * objectScale * 0.9 * MordorCompanionsPainter.heightOf(figure);
    return { left: foot.x - 0.18 * h, top: foot.y - h, width: 0.36 * h, height: 0.34 * h };
  });
}
