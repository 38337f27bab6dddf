// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { KalvoOverlayHost, kalvoRootOverlay } from "../../design_kit/mod.ts";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { MemoryFiles } from "../../platform/mod.ts";
import { bindTestPlatform, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { type PickedPhoto, pickProfileImage } from "./pick_profile_image.tsx";

const en = lookupAppLocalizations("en");
// jsdom's Blob cannot be read; a picture of four bytes that can.
const bytes = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0);
const jpeg = {
  size: bytes.length,
  type: "image/jpeg",
  // `slice(0)` gives each reader its own copy of the buffer.
  arrayBuffer: async () => bytes.buffer.slice(0),
} as unknown as Blob;

beforeEach(() => {
  bindTestPlatform();
  renderWithTexts(<KalvoOverlayHost />);
});

afterEach(() => {
  // The root overlay outlives a single render, so it is emptied by hand while the host is still
  // mounted; `act` lets React finish the resulting updates before the cleanup.
  act(() => kalvoRootOverlay.clear());
  cleanup();
});

/**
 * Runs the whole flow with a fixed picture: opens the sheet, taps the gallery row and crops with
 * `crop`. It returns the photos handed on, the sides the crop was asked for and the file store, so
 * that a case varies only the crop.
 */
async function pickFromGallery(crop: (file: Blob, side: number) => Promise<Blob | null>) {
  const files = new MemoryFiles();
  const used: PickedPhoto[] = [];
  const sides: number[] = [];
  let done = false;
  // Not awaited here, because the promise settles only after the row has been tapped further down.
  void pickProfileImage(en, async (photo) => void used.push(photo), {
    maxSide: 512,
    files,
    chooseFile: async () => jpeg,
    crop: (file, side) => {
      sides.push(side);
      return crop(file, side);
    },
  }).then(() => {
    // Set only when the promise is fulfilled, so a rejected flow makes the wait below fail.
    done = true;
  });
  fireEvent.click(await screen.findByText(en.profilePickFromGallery));
  await waitFor(() => expect(done).toBe(true), { timeout: 3000 });
  return { used, sides, files };
}

describe("pickProfileImage", () => {
  it("keeps the cropped photo and hands its path on", async () => {
    const { used, sides, files } = await pickFromGallery(async (file) => file);
    // The 512 from the options reaches the crop in place of the default 1024.
    expect(sides).toEqual([512]);
    expect(used).toHaveLength(1);
    const path = used[0]?.path ?? "";
    expect(files.exists(path)).toBe(true);
    expect((await files.read(path)).type).toBe("image/jpeg");
  });

  it("uploads nothing after a cancelled crop", async () => {
    const { used, sides } = await pickFromGallery(async () => null);
    // The recorded side shows that the crop was reached, so it is its null answer that held the
    // photo back.
    expect(sides).toEqual([512]);
    expect(used).toEqual([]);
  });

  it("uploads nothing and tells the user when the picture cannot be decoded", async () => {
    const { used } = await pickFromGallery(async () => {
      throw new Error("The source image cannot be decoded");
    });
    // The error is caught inside `pickProfileImage`, so the helper still sees the flow finish. The
    // message checked next is what tells this case from a cancelled crop.
    expect(used).toEqual([]);
    expect(await screen.findByText(en.profilePickFailed)).toBeTruthy();
  });

  it.each([
    [
      "with a remove option",
      { removeLabel: "Remove cover", onRemove: () => {} },
      [
        ["profile-image-gallery", "assets/icons/photo_library.svg"],
        ["profile-image-camera", "assets/icons/camera.svg"],
        ["profile-image-remove", "assets/icons/delete.svg"],
      ],
    ],
    [
      "without one",
      {},
      [
        ["profile-image-gallery", "assets/icons/photo_library.svg"],
        ["profile-image-camera", "assets/icons/camera.svg"],
      ],
    ],
  ])("leads each row of the sheet %s with its icon", async (_, options, rows) => {
    // Left pending on purpose: no row is tapped, only the open sheet is read.
    void pickProfileImage(en, async () => {}, options);
    const sheet = await screen.findByText(en.profilePickFromGallery);
    const list = sheet.closest("[data-key='profile-image-sheet']");
    // Pairs each row's key with its icon in document order, so an extra, missing or reordered row
    // fails. A sheet that is not found gives an empty list, which fails too.
    const shown = [...(list?.children ?? [])].map((row) => [
      row.getAttribute("data-key"),
      row.querySelector("[data-key='kalvo-icon']")?.getAttribute("data-asset"),
    ]);
    expect(shown).toEqual(rows);
  });
});
