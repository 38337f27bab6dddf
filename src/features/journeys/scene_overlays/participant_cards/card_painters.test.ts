/*
 * Checks when a name tag must be painted again and when its old picture can simply be shifted.
 * Tags are built in pairs, an old and a new one; their reported offset is compared with the real
 * shift, and the shifted old drawing with a fresh one, pixel by pixel. The paint kit loads
 * asynchronously, once, before the tests that draw.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadPaintKit, type PaintKit, paintToPixels } from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { movedReplay, samePixels } from "../../_test_images.ts";
import { JourneySceneNameTagPainter, type NameTagPaint } from "./card_painters.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const size = { width: 160, height: 60 };
const tag = (fields: Partial<NameTagPaint> = {}, left = 12.25, top = 9.5) =>
  new JourneySceneNameTagPainter({
    tag: { left, top, width: 96, height: 22 },
    name: "Ольга",
    lap: 1,
    detail: 0.4,
    ...fields,
  });

describe("name tag painter", () => {
  // Lap 3 is there because the badge is drawn only above lap 1, so the default tag would not show
  // whether the badge moves along with its pill.
  it.each([
    { what: "a whole-pixel pan", dx: -7, dy: 0, fields: {} },
    { what: "a pan off the pixel grid", dx: 13.37, dy: -2.71, fields: {} },
    { what: "a tag with a lap badge", dx: -21.6, dy: 4.05, fields: { lap: 3 } },
  ])("$what: the old tag moved is the new one", ({ dx, dy, fields }) => {
    const old = tag(fields);
    const now = tag(fields, 12.25 + dx, 9.5 + dy);
    expect(now.shouldRepaint(old)).toBe(true);
    const offset = now.movedFrom(old);
    expect(offset).not.toBeNull();
    // The offset comes from subtracting floating-point positions, so 12.25 + 13.37 − 12.25 need
    // not give exactly 13.37.
    expect(offset?.dx).toBeCloseTo(dx, 9);
    expect(offset?.dy).toBeCloseTo(dy, 9);
    const fresh = paintToPixels(paintKit, now, size);
    const replayed = paintToPixels(paintKit, movedReplay(old, offset), size);
    expect(samePixels(replayed, fresh, 0)).toBe(true);
  });

  it.each([
    { what: "another name", fields: { name: "Пётр" } },
    { what: "another lap", fields: { lap: 2 } },
    { what: "another detail", fields: { detail: 0.9 } },
  ])("$what paints afresh, not moved", ({ fields }) => {
    const old = tag();
    const now = tag(fields, 30, 9.5);
    expect(now.shouldRepaint(old)).toBe(true);
    expect(now.movedFrom(old)).toBeNull();
    // Standing still it repaints as well.
    expect(tag(fields).shouldRepaint(old)).toBe(true);
  });

  it("a resized pill paints afresh", () => {
    const old = tag();
    const wider = new JourneySceneNameTagPainter({
      ...old.snapshot,
      tag: { ...old.snapshot.tag, left: 20, width: 110 },
    });
    // Name, lap and detail still match here, so the null has to come from the rectangle
    // comparison: a width of 110 against 96 is no pure move, although left changed too.
    expect(wider.movedFrom(old)).toBeNull();
    expect(tag().shouldRepaint(old)).toBe(false);
  });
});
