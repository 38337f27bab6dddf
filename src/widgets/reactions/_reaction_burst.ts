/** One dot of a reaction burst, in the chip's coordinates. */
export interface BurstDot {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly opacity: number;
}

const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/**
 * The ten dots of the burst at progress `v` around a chip of the given
 * size: they fly out along an ellipse (odd dots a little shorter) and shrink
 * and fade as they go. Nothing is drawn at rest (v at or beyond 0 or 1).
 */
export function burstDots(v: number, width: number, height: number): readonly BurstDot[] {
  if (!(v > 0 && v < 1)) return [];
  const e = easeOutCubic(v);
  const cx = width / 2;
  const cy = height / 2;
  const dots: BurstDot[] = [];
  for (let i = 0; i < 10; i += 1) {
    const angle = (i / 10) * 2 * Math.PI;
    const distance = width / 2 + 14 * e * (i % 2 === 1 ? 0.7 : 1);
    dots.push({
      x: cx + Math.cos(angle) * distance,
      y: cy + Math.sin(angle) * 0.75 * distance,
      radius: (1 - v) * 2.2,
      opacity: (1 - v) * 0.8,
    });
  }
  return dots;
}
