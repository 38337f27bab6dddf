import { describe, expect, it } from "vitest";
import { identityTransform, transformScale, zoomMap } from "./map_zoom.ts";

const view = { width: 390, height: 500 };

describe("zoomMap", () => {
  it("zooms in twice from 1 to 2.56 about the centre", () => {
    const twice = zoomMap(zoomMap(identityTransform, 1.6, view), 1.6, view);
    expect(transformScale(twice)).toBeCloseTo(2.56);
    expect(twice.tx).toBeCloseTo(195 - 2.56 * 195);
  });

  it("stops at 1 when zooming out from 1.2, with no translation left", () => {
    const near = { ...identityTransform, a: 1.2, d: 1.2, tx: -30, ty: -40 };
    const out = zoomMap(near, 0.625, view);
    expect(transformScale(out)).toBe(1);
    expect(out.tx).toBe(0);
    expect(out.ty).toBe(0);
  });

  it("never zooms past 8", () => {
    let t = identityTransform;
    for (let i = 0; i < 10; i++) t = zoomMap(t, 1.6, view);
    expect(transformScale(t)).toBeCloseTo(8);
  });
});
