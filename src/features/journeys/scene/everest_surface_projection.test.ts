import { describe, expect, it } from "vitest";
import { EverestSurfaceProjection } from "./everest_surface_projection.ts";

const origin = { x: 203, y: 600 };

// Grounds before the tilt (screen y down), each with what makes tracing it back hard.
const grounds: [string, (x: number) => number][] = [
  ["a gentle ripple", (x) => 600 - 0.2 * x + 6 * Math.sin(x / 23)],
  // Steep enough that a fixed-point step only takes the error down to three quarters of it.
  ["a steep rippled climb", (x) => 900 - 1.9 * x + 14 * Math.sin(x / 9)],
  // A corner every 40 px, where the slope jumps and a secant through it misjudges.
  ["a sawtooth", (x) => 600 - 0.8 * x + 30 * Math.abs(x / 40 - Math.floor(x / 40) - 0.5)],
  ["flat", () => 580],
];

describe("EverestSurfaceProjection.groundAt", () => {
  it.each(
    grounds.flatMap(([name, source]) =>
      [-0.22, -0.06, 0.15].map((slope) => ({ name, source, slope })),
    ),
  )("finds a point of $name tilted by $slope on the tilted ground", ({ source, slope }) => {
    const p = new EverestSurfaceProjection(source, origin, slope);
    const c = Math.cos(slope);
    const s = Math.sin(slope);
    for (let x = -300; x <= 700; x += 13.7) {
      const y = p.groundAt(x);
      // Tilted back about the origin, the point must lie on the source ground.
      const dx = x - origin.x;
      const dy = y - origin.y;
      const u = origin.x + dx * c + dy * s;
      const v = origin.y - dx * s + dy * c;
      expect(Math.abs(v - source(u))).toBeLessThan(1e-7);
    }
  });

  it("reads the source ground itself when nothing is tilted", () => {
    const [, source] = grounds[1] as [string, (x: number) => number];
    const p = new EverestSurfaceProjection(source, origin, 0);
    for (const x of [-40.5, 0, 203, 517.25]) expect(p.groundAt(x)).toBe(source(x));
  });
});
