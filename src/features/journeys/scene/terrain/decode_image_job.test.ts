/*
 * Covers the two rejections the job makes before decoding: a `bytes` that is no Uint8Array, and a
 * thread lacking the browser's decoder.
 */
import { describe, expect, it } from "vitest";
import { decodeImageJob } from "./decode_image_job.ts";

describe("the decode-image job", () => {
  it.each([null, {}, { bytes: "webp" }, { bytes: [1, 2] }])(
    "rejects %j as input",
    async (input) => {
      await expect(decodeImageJob(input)).rejects.toThrow(TypeError);
    },
  );

  // A real Uint8Array passes the input check, so the decoder check is what throws.
  it("fails where the thread has no image decoder, so the caller decodes in place", async () => {
    // Node has neither createImageBitmap nor OffscreenCanvas.
    await expect(decodeImageJob({ bytes: new Uint8Array([0x52, 0x49]) })).rejects.toThrow(
      "no image decoder",
    );
  });
});
