/*
 * Checks the zoom geometry as pure functions, with no rendering: sizes, points and matrices go in,
 * and the resulting numbers are compared. The cases use phone-shaped viewports in both
 * orientations, and most build their fitted size with `fittedSize` first, so a fault there shows
 * up in the clamping and double-tap cases too.
 */
import { describe, expect, it } from "vitest";
import {
  clampZoom,
  coverScale,
  doubleTapTarget,
  fittedSize,
  identityZoom,
  maxZoomScale,
  pinchZoom,
} from "./zoom_geometry.ts";

const landscape = { width: 844, height: 390 };
const portraitPhoto = 3 / 4;

describe("fitted size and scales", () => {
  it.each([
    {
      name: "a portrait photo on a landscape screen fills the height",
      viewport: landscape,
      aspect: 0.75,
      fitted: { width: 292.5, height: 390 },
    },
    {
      name: "a wide photo on a phone fills the width",
      viewport: { width: 390, height: 844 },
      aspect: 2,
      fitted: { width: 390, height: 195 },
    },
    {
      name: "an empty viewport stays empty",
      viewport: { width: 0, height: 300 },
      aspect: 1,
      fitted: { width: 0, height: 300 },
    },
  ])("$name", ({ viewport, aspect, fitted }) => {
    expect(fittedSize(viewport, aspect)).toEqual(fitted);
  });

  // At aspect 4 the photo is 390 × 97.5, so covering the height takes 844 / 97.5 ≈ 8.66, and three
  // times that is 25.97. A cover scale of 1 gives just 3, so the default of 4 wins.
  it("lets a photo far from the screen's shape zoom to three times its cover scale", () => {
    const fitted = fittedSize({ width: 390, height: 844 }, 4);
    const cover = coverScale({ width: 390, height: 844 }, fitted);
    expect(cover).toBeCloseTo(8.66, 2);
    expect(maxZoomScale(cover)).toBeCloseTo(25.97, 2);
    expect(maxZoomScale(1)).toBe(4);
  });
});

describe("clampZoom", () => {
  const phone = { width: 390, height: 844 };
  const fitted = fittedSize(phone, 1);

  it("centres a photo zoomed out below 1 on both axes", () => {
    // The requested translation is ignored on both axes: (390 - 312) / 2 = 39 and (844 - 312) / 2
    // = 84.4.
    const out = clampZoom({ scale: 0.8, x: -50, y: 300 }, phone, fitted);
    expect(out.x).toBeCloseTo(39);
    expect(out.y).toBeCloseTo(84.4);
  });

  // At scale 3 the photo is 1170 wide, so x may run from 390 - 1170 = -780 to 0.
  it.each([
    { name: "past the left edge", x: 100, expected: 0 },
    { name: "past the right edge", x: -2000, expected: 390 - 3 * 390 },
    { name: "inside", x: -300, expected: -300 },
  ])("stops a zoomed photo panned $name from showing an empty band", ({ x, expected }) => {
    expect(clampZoom({ scale: 3, x, y: -900 }, phone, fitted).x).toBeCloseTo(expected);
  });

  it("keeps a photo that is narrower than the screen centred on that axis while zoomed", () => {
    // A 390 × 390 photo at 2 is 780 high: taller than nothing, but its 780
    // width exceeds 390 and its height stays below 844, so only y is centred.
    const out = clampZoom({ scale: 2, x: -100, y: 0 }, phone, fitted);
    // The height of 780 fits in 844, so y is forced to -422; x may run from -390 to 0 and keeps
    // its -100.
    expect(out.y).toBeCloseTo((844 * (1 - 2)) / 2);
    expect(out.x).toBeCloseTo(-100);
  });
});

describe("doubleTapTarget", () => {
  it("zooms a portrait photo on a landscape screen to between 2.5 and the maximum, keeping the tapped point", () => {
    const fitted = fittedSize(landscape, portraitPhoto);
    // The tap's x is the middle of the 844 wide screen. At the cover scale, 844 / 292.5 ≈ 2.89,
    // the photo just fills the width and has no room to shift, so a tap off the middle would not
    // keep its x.
    const tap = { x: 422, y: 150 };
    const target = doubleTapTarget(identityZoom, tap, landscape, fitted);
    const cover = coverScale(landscape, fitted);
    expect(target.scale).toBeGreaterThanOrEqual(2.5);
    expect(target.scale).toBeLessThanOrEqual(maxZoomScale(cover));
    expect(target.scale).toBeCloseTo(Math.max(2.5, cover));
    expect(target.x + tap.x * target.scale).toBeCloseTo(tap.x);
    expect(target.y + tap.y * target.scale).toBeCloseTo(tap.y);
  });

  it("goes back to the whole photo when zoomed in", () => {
    const fitted = fittedSize(landscape, portraitPhoto);
    // `toBe` compares by reference: the shared identity object itself comes back, not an equal
    // copy.
    expect(doubleTapTarget({ scale: 2, x: -10, y: -10 }, { x: 1, y: 1 }, landscape, fitted)).toBe(
      identityZoom,
    );
  });
});

describe("pinchZoom", () => {
  it("keeps the content under the fingers and stays within the scale limits", () => {
    const focal = { x: 200, y: 300 };
    const out = pinchZoom(identityZoom, {
      factor: 2,
      startFocal: focal,
      focal,
      pan: false,
      maxScale: 4,
    });
    expect(out.scale).toBe(2);
    // Content point 200 is drawn at 200 × 2 + x, so x must be -200 for it to stay under the
    // fingers.
    expect(out.x + 200 * 2).toBeCloseTo(200);
    expect(
      pinchZoom(identityZoom, { factor: 10, startFocal: focal, focal, pan: false, maxScale: 4 })
        .scale,
    ).toBe(4);
    // A tenth of the scale is raised to the minimum of 0.8.
    expect(
      pinchZoom(identityZoom, { factor: 0.1, startFocal: focal, focal, pan: false, maxScale: 4 })
        .scale,
    ).toBe(0.8);
  });
});
