/*
 * Drives the sticker sharing through an in-memory channel whose handler returns a fixed reply or
 * never answers. The recorded `calls` tell a refusal made before the channel from a bad reply that
 * came back through it, since both can end in "failed". Timers are faked so the ten-second limit
 * passes at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryMethodChannels } from "../../../platform/mod.ts";
import { InstagramStorySharing, storyStickerChannel } from "./story_sticker_channel.ts";

/**
 * Only the eight signature bytes are real, the rest stay zero. `length` must be at least 8, or
 * `set` throws a RangeError.
 */
function png(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  bytes.set([137, 80, 78, 71, 13, 10, 26, 10]);
  return bytes;
}

/**
 * The handler gives the same `reply` whichever method is called, so one helper serves sharing,
 * copying and capabilities.
 */
function enabled(appId = "12345", reply: unknown = "opened") {
  const channels = new MemoryMethodChannels();
  channels.handleChannel(storyStickerChannel, async () => reply);
  return { channels, sharing: new InstagramStorySharing(channels, { enabled: true, appId }) };
}

describe("InstagramStorySharing", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("switched off, answers nothing supported and never calls the channel", async () => {
    const channels = new MemoryMethodChannels();
    const off = new InstagramStorySharing(channels, { enabled: false, appId: "" });
    expect(await off.capabilities()).toEqual({
      supported: false,
      installed: false,
      configured: false,
      canCopy: false,
    });
    expect(await off.shareToInstagram(png(100))).toBe("unsupported");
    expect(await off.copySticker(png(100))).toBe("unsupported");
    expect(channels.calls).toEqual([]);
  });

  // The cases pin both ends of the length, 5 and 32 digits, refuse a leading zero and allow outer
  // spaces.
  it.each([
    { id: " 12345 ", valid: true },
    { id: "01234", valid: false },
    { id: "1234", valid: false },
    { id: "1".repeat(33), valid: false },
    { id: "1".repeat(32), valid: true },
  ])("app id '$id' valid: $valid", async ({ id, valid }) => {
    expect(InstagramStorySharing.validAppId(id)).toBe(valid);
    const { channels, sharing } = enabled(id);
    const result = await sharing.shareToInstagram(png(100));
    expect(result).toBe(valid ? "opened" : "notConfigured");
    if (valid) {
      // The id must travel trimmed, not as it was configured.
      expect(channels.calls[0]?.arguments).toMatchObject({ appId: id.trim() });
    } else {
      expect(channels.calls).toEqual([]);
    }
  });

  // Both size limits are inclusive: 24 bytes and 6 × 1024 × 1024 = 6,291,456. The JPEG has 43
  // bytes, within those limits, so its signature alone gets it refused.
  it.each([
    { name: "23 bytes", bytes: png(23), sent: false },
    {
      name: "a JPEG",
      bytes: new Uint8Array([0xff, 0xd8, 0xff, ...new Array(40).fill(0)]),
      sent: false,
    },
    { name: "6 MiB and one byte", bytes: png(6_291_457), sent: false },
    { name: "24 bytes", bytes: png(24), sent: true },
    { name: "6 MiB", bytes: png(6_291_456), sent: true },
  ])("$name is sent: $sent", async ({ bytes, sent }) => {
    const { channels, sharing } = enabled();
    expect(await sharing.copySticker(bytes)).toBe(sent ? "opened" : "failed");
    expect(channels.calls).toHaveLength(sent ? 1 : 0);
    if (sent) expect(channels.calls[0]?.arguments).not.toHaveProperty("appId");
  });

  // Replies match exactly, including case; an unknown word or null counts as a failure.
  it.each([
    ["opened", "opened"],
    ["copied", "copied"],
    ["Opened", "failed"],
    ["done", "failed"],
    [null, "failed"],
  ])("reply %s answers %s", async (reply, result) => {
    expect(await enabled("12345", reply).sharing.shareToInstagram(png(30))).toBe(result);
  });

  it("answers failed when the reply takes over 10 s, and all false for slow capabilities", async () => {
    const channels = new MemoryMethodChannels();
    // This promise never settles, so only the time limit can end the calls.
    channels.handleChannel(storyStickerChannel, () => new Promise(() => {}));
    const sharing = new InstagramStorySharing(channels, { enabled: true, appId: "12345" });
    // Both calls start before the clock moves, so one advance expires both; awaiting the first
    // here would hang, as fake time stands still.
    const result = sharing.shareToInstagram(png(30));
    const caps = sharing.capabilities();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await result).toBe("failed");
    expect((await caps).supported).toBe(false);
  });

  it("takes only exact booleans true from the capabilities reply", async () => {
    // The string "true" and the absent `canCopy` both become false, while `configured` is true
    // without being in the reply.
    const { sharing } = enabled("12345", { supported: true, installed: "true" });
    expect(await sharing.capabilities()).toEqual({
      supported: true,
      installed: false,
      configured: true,
      canCopy: false,
    });
  });
});
