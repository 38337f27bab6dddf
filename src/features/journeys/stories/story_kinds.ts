import { clamp } from "../../../basics/numbers/mod.ts";

/** What the journey sheet shares: my progress postcard, or an invitation. */
export type JourneyStoryKind = "progress" | "invitation";
/** The kinds in their order. */
export const JourneyStoryKind = { values: ["progress", "invitation"] as const } as const;

/** What a story is drawn from: the journey, my distance on the city map, or my photo. */
export type JourneyStorySource = "route" | "activity" | "photo";
/** The sources in their order. */
export const JourneyStorySource = { values: ["route", "activity", "photo"] as const } as const;

/** The window of a story's distance; `progress` (the whole route) is never picked by the sheet. */
export type JourneyStoryPeriod = "progress" | "today" | "week" | "month";
/** The periods in their order. */
export const JourneyStoryPeriod = {
  values: ["progress", "today", "week", "month"] as const,
} as const;

/** The postcard's cover design. */
export type JourneyStoryDesign = "cinema" | "paper" | "trail";
/** The designs in their order and the suffix of each one's cover picture. */
export const JourneyStoryDesign = {
  values: ["cinema", "paper", "trail"] as const,
  /** "week", "today", "progress": the cover picture's file suffix. */
  assetSuffix(design: JourneyStoryDesign): string {
    switch (design) {
      case "cinema":
        return "week";
      case "paper":
        return "today";
      case "trail":
        return "progress";
    }
  },
  /** The design with this name, or null. */
  parse(name: string | null | undefined): JourneyStoryDesign | null {
    return name === "cinema" || name === "paper" || name === "trail" ? name : null;
  },
} as const;

/** The one story format, 360 × 640 logical pixels (9:16). */
export type JourneyStoryFormat = "story";
/** The format's size. */
export const JourneyStoryFormat = {
  values: ["story"] as const,
  size: { width: 360, height: 640 } as const,
} as const;

/** The stats sticker's own size in logical pixels. */
export const storyStickerSize = { width: 312, height: 180 } as const;

/** A rectangle in story coordinates. */
export interface StoryRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the stats sticker sits on a photo story: its place within the free
 * band (x, y in 0..1), its size factor (0.65..1.05) and whether its ink is
 * dark. Every copy clamps, kept values too, so a drag past an edge stops at
 * the margin.
 */
export class StoryStickerPlacement {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  readonly dark: boolean;

  private constructor(x: number, y: number, scale: number, dark: boolean) {
    this.x = clamp(x, 0, 1);
    this.y = clamp(y, 0, 1);
    this.scale = clamp(scale, 0.65, 1.05);
    this.dark = dark;
    Object.freeze(this);
  }

  /** x 0.5, y 0.84, scale 1, light ink. */
  static readonly initial = new StoryStickerPlacement(0.5, 0.84, 1, false);

  /** A placement from raw values, clamped. */
  static of(fields: {
    readonly x: number;
    readonly y: number;
    readonly scale: number;
    readonly dark: boolean;
  }): StoryStickerPlacement {
    return new StoryStickerPlacement(fields.x, fields.y, fields.scale, fields.dark);
  }

  /** The sticker's rectangle on the 360 × 640 story: inside 16..344 × 32..608. */
  get rect(): StoryRect {
    const width = storyStickerSize.width * this.scale;
    const height = storyStickerSize.height * this.scale;
    return {
      left: 16 + this.x * (328 - width),
      top: 32 + this.y * (576 - height),
      width,
      height,
    };
  }

  /** The placement whose rectangle is `rect` at `scale`: the inverse of `rect`. */
  moved(rect: StoryRect, scale: number): StoryStickerPlacement {
    return this.copyWith({
      x: (rect.left - 16) / Math.max(0.01, 328 - rect.width),
      y: (rect.top - 32) / Math.max(0.01, 576 - rect.height),
      scale,
    });
  }

  copyWith(
    changes: {
      readonly x?: number;
      readonly y?: number;
      readonly scale?: number;
      readonly dark?: boolean;
    } = {},
  ): StoryStickerPlacement {
    return new StoryStickerPlacement(
      changes.x ?? this.x,
      changes.y ?? this.y,
      changes.scale ?? this.scale,
      changes.dark ?? this.dark,
    );
  }
}

/** What the story app's sticker sharing can do; all false while it is switched off. */
export interface StoryStickerCapabilities {
  readonly supported: boolean;
  readonly installed: boolean;
  /** The story app's id is valid. */
  readonly configured: boolean;
  readonly canCopy: boolean;
}

/** No sticker sharing at all. */
export const noStickerCapabilities: StoryStickerCapabilities = Object.freeze({
  supported: false,
  installed: false,
  configured: false,
  canCopy: false,
});
