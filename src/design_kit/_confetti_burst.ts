import type { ArgbColor } from "./argb_color.ts";

/** One piece of confetti. */
export interface ConfettiParticle {
  /** Direction of flight in radians (−π/2 is straight up). */
  readonly angle: number;
  /** Speed as a share of the reach. */
  readonly speed: number;
  readonly color: ArgbColor;
  /** Width in logical pixels; the height is 0.6 of it. */
  readonly size: number;
  /** Turn over the whole burst, in radians. */
  readonly spin: number;
  /** Sideways drift as a share of the reach. */
  readonly drift: number;
}

/** A piece at one moment of the burst: where it is, how it is turned, how opaque. */
export interface ConfettiPose {
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly width: number;
  readonly height: number;
  readonly opacity: number;
  readonly color: ArgbColor;
}

/** The colours of the pieces, taken in turn. */
export const confettiPalette: readonly ArgbColor[] = [
  0xff83e29c, 0xff086bff, 0xffffc857, 0xffff6b6b, 0xff9b5de5,
];

/**
 * A small seeded generator (mulberry32): the same seed gives the same
 * numbers in [0, 1), so a burst for a trigger always looks the same.
 */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = state;
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

/** The pieces of the burst for `trigger`, seeded by trigger × 7919 + count. */
export function confettiBurst(trigger: number, count: number): ConfettiParticle[] {
  const random = seededRandom(trigger * 7919 + count);
  const particles: ConfettiParticle[] = [];
  for (let i = 0; i < count; i++) {
    const a = random();
    const b = random();
    const color = confettiPalette[i % confettiPalette.length] ?? 0xff83e29c;
    const e = random();
    const f = random();
    const g = random();
    particles.push({
      angle: (a - 0.5) * 0.9 * Math.PI - Math.PI / 2,
      speed: 0.6 + 0.9 * b,
      color,
      size: 5 + 6 * e,
      spin: 12 * (f - 0.5),
      drift: 0.6 * (g - 0.5),
    });
  }
  return particles;
}

/**
 * Where the pieces are at progress t (0..1) on a canvas of this size: they
 * fly out from 42 % of the height, fall under gravity and fade linearly.
 */
export function confettiPoses(
  particles: readonly ConfettiParticle[],
  t: number,
  width: number,
  height: number,
): ConfettiPose[] {
  const reach = 1.4 * Math.min(width, height);
  const opacity = Math.min(1, Math.max(0, 1 - t));
  return particles.map((p) => ({
    x: width / 2 + Math.cos(p.angle) * p.speed * reach * t + p.drift * reach * t,
    y: 0.42 * height + Math.sin(p.angle) * p.speed * reach * t + 0.9 * reach * t * t,
    rotation: p.spin * t,
    width: p.size,
    height: p.size * 0.6,
    opacity,
    color: p.color,
  }));
}
