/*
 * Compares the streamed hash with Node's own digest of the same bytes. The lengths lie around 56
 * and 64 bytes, where the padding and the block change over.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { sha256OfChunks } from "./sha256_stream.ts";

async function* chunked(bytes: Uint8Array, size: number): AsyncIterable<Uint8Array> {
  // An empty array yields no chunk at all, which covers a stream that ends at once.
  for (let i = 0; i < bytes.length; i += size) yield bytes.subarray(i, i + size);
}

describe("sha256OfChunks", () => {
  it.each([0, 1, 55, 56, 63, 64, 65, 1000, 70_001])(
    "matches Node's digest for %s bytes in odd chunks",
    async (n) => {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 31 + 7) & 0xff);
      const expected = createHash("sha256").update(bytes).digest("hex");
      // 37 does not divide 64, so chunks straddle block borders; 4096 fills many blocks from one
      // chunk.
      expect(await sha256OfChunks(chunked(bytes, 37))).toBe(expected);
      expect(await sha256OfChunks(chunked(bytes, 4096))).toBe(expected);
    },
  );
});
