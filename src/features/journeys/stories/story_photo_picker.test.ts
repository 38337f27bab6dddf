/*
 * Runs the pick flow with stubbed choosing and cropping passed through the options of `pick`, so
 * no file dialog, canvas or image decoding takes part. The frame and scaling arithmetic is pure
 * and is tested directly with numbers.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../../l10n/mod.ts";
import {
  centredStoryFrame,
  clampStoryFrame,
  fitWithin,
  StoryPhotoPicker,
  storyPhotoLimits,
} from "./story_photo_picker.tsx";

const en = lookupAppLocalizations("en");
const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type: "image/jpeg" });

describe("StoryPhotoPicker.pick", () => {
  it.each([
    {
      name: "a cancelled pick",
      chooseFile: async () => null,
      crop: async () => jpeg,
      mounted: true,
    },
    {
      name: "a cancelled crop",
      chooseFile: async () => jpeg,
      crop: async () => null,
      mounted: true,
    },
    {
      name: "a screen closed meanwhile",
      chooseFile: async () => jpeg,
      // This crop is not reached: `mounted` is asked right after the choice, so a closed screen
      // ends the pick first.
      crop: async () => jpeg,
      mounted: false,
    },
  ])("gives nothing for $name", async ({ chooseFile, crop, mounted }) => {
    expect(
      await StoryPhotoPicker.pick(en, { chooseFile, crop, mounted: () => mounted }),
    ).toBeNull();
  });

  it("gives the cropped bytes and passes a failing crop on", async () => {
    const bytes = await StoryPhotoPicker.pick(en, {
      chooseFile: async () => jpeg,
      crop: async () => jpeg,
    });
    expect(bytes?.[0]).toBe(0xff);
    const failing = StoryPhotoPicker.pick(en, {
      chooseFile: async () => jpeg,
      crop: async () => {
        throw new Error("decode failed");
      },
    });
    await expect(failing).rejects.toThrow("decode failed");
  });
});

describe("story crop frame", () => {
  it("keeps the frame 9:16 and inside the picture", () => {
    // Height is the tighter side: 3000 × 9 / 16 = 1687.5 wide, which uses the full height and
    // leaves y at 0.
    const wide = centredStoryFrame(4000, 3000);
    expect(wide.width).toBeCloseTo((3000 * 9) / 16, 9);
    expect(wide.y).toBe(0);
    // Width 5000 is cut to 1687.5 first; that frame is 3000 high, so y has no room and 9999
    // becomes 0.
    const moved = clampStoryFrame({ x: -50, y: 9999, width: 5000 }, 4000, 3000);
    expect(moved).toEqual({ x: 0, y: 0, width: (3000 * 9) / 16 });
  });

  it("never enlarges and caps at 1080 × 1920 and 2160 × 3840", () => {
    expect(fitWithin(540, 960, storyPhotoLimits.cropped)).toEqual({ width: 540, height: 960 });
    expect(fitWithin(2160, 3840, storyPhotoLimits.cropped)).toEqual({ width: 1080, height: 1920 });
    // The smaller ratio wins: 2160 / 8000 = 0.27 against 3840 / 6000 = 0.64, and 6000 × 0.27 =
    // 1620.
    expect(fitWithin(8000, 6000, storyPhotoLimits.picked)).toEqual({ width: 2160, height: 1620 });
  });
});
