/*
 * Checks the generated confetti pieces and their poses over the burst, relying on a seed made from
 * trigger and count to get the same values on each run.
 */
import { describe, expect, it } from "vitest";
import { confettiBurst, confettiPalette, confettiPoses } from "./_confetti_burst.ts";

describe("confettiBurst", () => {
  it("gives the same burst for the same trigger and another for another", () => {
    expect(confettiBurst(3, 28)).toEqual(confettiBurst(3, 28));
    expect(confettiBurst(4, 28)).not.toEqual(confettiBurst(3, 28));
  });

  it("fans the pieces within 81° of straight up, in the palette's turn", () => {
    const particles = confettiBurst(11, 28);
    expect(particles).toHaveLength(28);
    particles.forEach((particle, i) => {
      // Adding π/2 makes straight up zero; the spread of 0.9π then leaves at most 0.45π, or 81°,
      // to either side.
      expect(Math.abs(particle.angle + Math.PI / 2)).toBeLessThanOrEqual(0.45 * Math.PI);
      expect(particle.color).toBe(confettiPalette[i % 5]);
      expect(particle.speed).toBeGreaterThanOrEqual(0.6);
      expect(particle.speed).toBeLessThan(1.5);
      expect(particle.size).toBeGreaterThanOrEqual(5);
      expect(particle.size).toBeLessThan(11);
    });
  });
});

describe("confettiPoses", () => {
  const particles = confettiBurst(1, 28);

  it.each([
    [0, 1],
    [0.25, 0.75],
    [1, 0],
  ])("at t = %s the pieces are %s opaque", (t, opacity) => {
    // Opacity is 1 - t, and these values are exact in binary, so `toBe` can compare them.
    for (const pose of confettiPoses(particles, t, 390, 844)) expect(pose.opacity).toBe(opacity);
  });

  it("starts every piece at the centre, 42 % down, unturned", () => {
    for (const pose of confettiPoses(particles, 0, 400, 800)) {
      expect(pose).toMatchObject({ x: 200, y: 336 });
      // A negative spin times 0 gives -0, which `toBe(0)` would reject.
      expect(pose.rotation).toBeCloseTo(0, 12);
      expect(pose.height).toBeCloseTo(pose.width * 0.6, 12);
    }
  });
});
