import type { Image } from "canvaskit-wasm";
import type { Painter } from "../../../../design_kit/painting/mod.ts";
import type { JourneyPuppetRig } from "../../scene/characters/mod.ts";
import { journeyCharacterTint, TintedPainter } from "../../scene_overlays/characters/mod.ts";
import { EverestAscentActorPainter } from "./everest_ascent_actor_painter.ts";
import { EverestAscentMotion } from "./everest_ascent_motion.ts";
import { EverestAscentEquipment } from "./everest_climber.ts";

/** One figure climbing on the Everest trail, in the scene's words. */
export interface EverestWalkingSpriteInput {
  /** Before equipment: the user's character, the trail guide or the built-in hiker. */
  readonly rig: JourneyPuppetRig;
  /** Distance walked in figure heights. */
  readonly phase: number;
  /** Pose x to pose y: the trail's ground under the figure, 1 at its feet. */
  readonly groundAt: (x: number) => number;
  /** Where the ground it reads by x is kept, when the caller keeps it too (filled as read). */
  readonly known?: Map<number, number>;
  readonly slope: number;
  /** 0 standing .. 1 walking: the scene's 180 ms blend. */
  readonly amount: number;
  readonly ice: boolean;
  readonly scramble: number;
  readonly night: number;
  readonly pixelRatio: number;
}

// Equipped rigs kept per rig, so a figure's painter sees the same rig from frame to frame.
const equipped = [new WeakMap<JourneyPuppetRig, JourneyPuppetRig>(), new WeakMap()] as const;

/** The rig as it climbs: boots, or crampons on ice; one object per rig and ice flag. */
export function everestClimbingRig(rig: JourneyPuppetRig, ice: boolean): JourneyPuppetRig {
  const cache = equipped[ice ? 1 : 0];
  let out = cache.get(rig);
  if (out === undefined) {
    out = EverestAscentEquipment.equip(rig, { ice });
    cache.set(rig, out);
  }
  return out;
}

/** The sheets a climbing figure needs: its equipped rig's sheet and the boots. */
export function everestWalkingSheets(rig: JourneyPuppetRig, ice: boolean): readonly string[] {
  const r = everestClimbingRig(rig, ice);
  return r.footAssetPath === null ? [r.assetPath] : [r.assetPath, r.footAssetPath];
}

/**
 * The ground remembered by x: the pose solver asks the same few points again
 * on every pass, and the painter asks its contacts once more, while each
 * probe of the trail's ground traces its tilt back in 14 steps.
 */
export function rememberedGround(
  ground: (x: number) => number,
  known = new Map<number, number>(),
): (x: number) => number {
  return (x) => {
    let y = known.get(x);
    if (y === undefined) {
      y = ground(x);
      known.set(x, y);
    }
    return y;
  };
}

/** The climbing figure: its pose solved on the trail's ground, tinted for the night. */
export function everestWalkingSprite(
  input: EverestWalkingSpriteInput,
  sheets: (path: string) => Image | null,
): Painter {
  const rig = everestClimbingRig(input.rig, input.ice);
  const ground = rememberedGround(input.groundAt, input.known);
  const frame = EverestAscentMotion.at(
    ground,
    rig,
    input.phase,
    input.ice ? 0.004 : 0,
    input.scramble,
    input.slope,
    { amount: input.amount },
  );
  const actor = new EverestAscentActorPainter({
    character: sheets(rig.assetPath),
    boots: rig.footAssetPath === null ? null : sheets(rig.footAssetPath),
    rig,
    frame,
    ground,
    snow: input.ice,
    phase: input.phase,
    effects: input.amount,
    detailScale: input.pixelRatio,
  });
  return new TintedPainter(actor, journeyCharacterTint(input.night));
}

/**
 * The climbing figure of `painter` (as {@link everestWalkingSprite} made it) in the same pose
 * on `groundAt`: for a pose whose own ground stayed while the ground further off, which its
 * painter reads for the snow line, moved. Its pose and so its puppet stay the same objects.
 */
export function everestSpriteOnGround(
  painter: Painter,
  groundAt: (x: number) => number,
  known: Map<number, number>,
): Painter | null {
  if (!(painter instanceof TintedPainter)) return null;
  const actor = painter.inner;
  if (!(actor instanceof EverestAscentActorPainter)) return null;
  const ground = rememberedGround(groundAt, known);
  return new TintedPainter(new EverestAscentActorPainter({ ...actor.f, ground }), painter.tint);
}
