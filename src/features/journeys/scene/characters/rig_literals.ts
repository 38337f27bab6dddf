/*
 * Turns compact number tuples into the frozen objects that puppet rigs are made of. Parts and
 * limbs build their rectangles and points through the same helpers, because Object.freeze is
 * shallow and would leave nested objects writable.
 */
import type {
  JourneyPuppetLimb,
  JourneyPuppetPart,
  RigPoint,
  RigRect,
} from "./journey_puppet_rig.ts";

/** Rig tables written as plain number tuples. */
export type RigQuad = readonly [number, number, number, number];
export type RigPair = readonly [number, number];

/** A frozen point, rectangle, piece or limb (without pole points) from table tuples. */
export const rigLiterals = {
  pt: ([x, y]: RigPair): RigPoint => Object.freeze({ x, y }),
  // The tuple holds edges, not a width and height.
  rect: ([left, top, right, bottom]: RigQuad): RigRect =>
    Object.freeze({ left, top, right, bottom }),
  part(source: RigQuad, start: RigPair, end: RigPair, width: number): JourneyPuppetPart {
    return Object.freeze({
      source: rigLiterals.rect(source),
      start: rigLiterals.pt(start),
      end: rigLiterals.pt(end),
      width,
    });
  },
  // Pole points start as null and cannot be assigned later; a limb with a grip needs a new object.
  limb(
    source: RigQuad,
    start: RigPair,
    joint: RigPair,
    end: RigPair,
    width: number,
  ): JourneyPuppetLimb {
    return Object.freeze({
      source: rigLiterals.rect(source),
      start: rigLiterals.pt(start),
      joint: rigLiterals.pt(joint),
      end: rigLiterals.pt(end),
      width,
      grip: null,
      poleExit: null,
    });
  },
} as const;
