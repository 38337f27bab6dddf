/*
 * Checks the map's view transform as plain arithmetic, without rendering anything. The cases start
 * from the identity or a hand-written transform, apply zooms or drags in a 390 by 500 viewport,
 * and compare the resulting scale and translation.
 */
import { describe, expect, it } from "vitest";
import { identityTransform, panMap, transformScale, zoomMap, zoomMapAbout } from "./map_zoom.ts";

const view = { width: 390, height: 500 };

describe("zoomMap", () => {
  it("zooms in twice from 1 to 2.56 about the centre", () => {
    const twice = zoomMap(zoomMap(identityTransform, 1.6, view), 1.6, view);
    expect(transformScale(twice)).toBeCloseTo(2.56);
    // The centre x is 195, so the expected shift is 195 - 499.2 = -304.2, well inside the allowed
    // -608.4..0.
    expect(twice.tx).toBeCloseTo(195 - 2.56 * 195);
  });

  it("stops at 1 when zooming out from 1.2, with no translation left", () => {
    // 1.2 * 0.625 is 0.75, which is raised to 1; at that scale the only translation that covers
    // the viewport is 0.
    const near = { ...identityTransform, a: 1.2, d: 1.2, tx: -30, ty: -40 };
    const out = zoomMap(near, 0.625, view);
    expect(transformScale(out)).toBe(1);
    expect(out.tx).toBe(0);
    expect(out.ty).toBe(0);
  });

  it("never zooms past 8", () => {
    let t = identityTransform;
    // The fourth step reaches 6.5536 and the fifth would give about 10.49, so the later steps run
    // against the limit.
    for (let i = 0; i < 10; i++) t = zoomMap(t, 1.6, view);
    expect(transformScale(t)).toBeCloseTo(8);
  });
});

describe("pinching and dragging the map", () => {
  it("keeps the pinch's middle over the same spot of the map", () => {
    const focal = { x: 100, y: 120 };
    const pinched = zoomMapAbout(identityTransform, 2, focal, view);
    // The map point under the fingers before (100, 120) is still under them.
    expect(pinched.a * 100 + pinched.tx).toBeCloseTo(100);
    expect(pinched.d * 120 + pinched.ty).toBeCloseTo(120);
  });

  it.each([
    {
      name: "at scale 1 the map does not move",
      from: identityTransform,
      dx: 50,
      dy: -50,
      tx: 0,
      ty: 0,
    },
    {
      name: "zoomed in it follows the finger",
      from: { ...identityTransform, a: 2, d: 2, tx: -100, ty: -100 },
      dx: 30,
      dy: -20,
      tx: -70,
      ty: -120,
    },
    {
      name: "it stops at the map's edges",
      from: { ...identityTransform, a: 2, d: 2, tx: -100, ty: -100 },
      dx: 500,
      dy: -900,
      tx: 0,
      ty: -500,
    },
  ])("$name", ({ from, dx, dy, tx, ty }) => {
    // At scale 2 the translation may range over -390..0 by -500..0, so the last case's 400 and
    // -1000 end at 0 and -500.
    const moved = panMap(from, dx, dy, view);
    expect([moved.tx, moved.ty]).toEqual([tx, ty]);
  });
});
