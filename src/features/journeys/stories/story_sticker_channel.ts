import type { MethodChannelsPort } from "../../../platform/mod.ts";
import { noStickerCapabilities, type StoryStickerCapabilities } from "./story_kinds.ts";

/** The app's channel to the story app's sticker hand-over. */
export const storyStickerChannel = "kalvo/story_sticker";

/** How a sticker hand-over ended. */
export type StoryStickerResult =
  "opened" | "copied" | "notInstalled" | "notConfigured" | "unsupported" | "failed";

const results: readonly StoryStickerResult[] = [
  "opened",
  "copied",
  "notInstalled",
  "notConfigured",
  "unsupported",
  "failed",
];

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
const MAX_STICKER_BYTES = 6 * 1024 * 1024;

/** A sticker the channel accepts: a PNG of 24 bytes to 6 MiB. */
export function isValidSticker(bytes: Uint8Array): boolean {
  return (
    bytes.length >= 24 &&
    bytes.length <= MAX_STICKER_BYTES &&
    PNG_SIGNATURE.every((value, i) => bytes[i] === value)
  );
}

class ChannelTimeout extends Error {}

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new ChannelTimeout()), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Hands a transparent stats sticker to the story app's editor, or to the
 * clipboard, over the platform channel. Switched off, it never calls the
 * channel: nothing is supported and every request answers `unsupported`.
 * It never throws: every problem is `failed`, `unsupported` or `notConfigured`.
 */
export class InstagramStorySharing {
  constructor(
    private readonly channels: MethodChannelsPort,
    private readonly options: { readonly enabled: boolean; readonly appId: string },
  ) {}

  /** The story app's id: 5 to 32 digits, the first not 0, blanks around it ignored. */
  static validAppId(appId: string): boolean {
    return /^[1-9][0-9]{4,31}$/.test(appId.trim());
  }

  async capabilities(): Promise<StoryStickerCapabilities> {
    if (!this.options.enabled) return noStickerCapabilities;
    try {
      const reply = await within(this.channels.invoke(storyStickerChannel, "capabilities"), 5000);
      const map =
        typeof reply === "object" && reply !== null ? (reply as Record<string, unknown>) : {};
      return {
        supported: map.supported === true,
        installed: map.installed === true,
        configured: InstagramStorySharing.validAppId(this.options.appId),
        canCopy: map.canCopy === true,
      };
    } catch {
      return noStickerCapabilities;
    }
  }

  shareToInstagram(png: Uint8Array): Promise<StoryStickerResult> {
    if (this.options.enabled && !InstagramStorySharing.validAppId(this.options.appId)) {
      return Promise.resolve("notConfigured");
    }
    return this.#send("shareToInstagram", png, this.options.appId.trim());
  }

  copySticker(png: Uint8Array): Promise<StoryStickerResult> {
    return this.#send("copySticker", png, null);
  }

  async #send(method: string, png: Uint8Array, appId: string | null): Promise<StoryStickerResult> {
    if (!this.options.enabled) return "unsupported";
    if (!isValidSticker(png)) return "failed";
    try {
      const args = appId === null ? { png } : { png, appId };
      const reply = await within(this.channels.invoke(storyStickerChannel, method, args), 10_000);
      return results.find((r) => r === reply) ?? "failed";
    } catch {
      return "failed";
    }
  }
}
