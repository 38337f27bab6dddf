/**
 * The image sources the kit draws: remote images through the resilient
 * loader, remote images the browser loads by itself, images shipped with the
 * app, and any of them decoded at a given width.
 */

/** A remote image loaded through the kit's own loader (slots, time-outs, retries). */
export class ResilientNetworkImage {
  readonly kind = "resilientNetwork";
  /** Always 1: the bytes are shown at their own pixel size. */
  readonly scale = 1.0;

  constructor(readonly url: string) {}

  /** Its own cache key: equal addresses are the same image. */
  get cacheKey(): string {
    return this.toString();
  }

  /** Two sources are equal when both are resilient images of the same address. */
  equals(other: unknown): boolean {
    return other instanceof ResilientNetworkImage && other.url === this.url;
  }

  toString(): string {
    return `ResilientNetworkImage("${this.url}")`;
  }
}

/** A remote image the browser loads by itself, without the kit's loader. */
export class NetworkImage {
  readonly kind = "network";
  constructor(readonly url: string) {}

  get cacheKey(): string {
    return `NetworkImage("${this.url}")`;
  }

  equals(other: unknown): boolean {
    return other instanceof NetworkImage && other.url === this.url;
  }
}

/** An image shipped with the app, by its asset path ("assets/avatars/punk_00.png"). */
export class AssetImage {
  readonly kind = "asset";
  constructor(readonly path: string) {}

  get cacheKey(): string {
    return `AssetImage("${this.path}")`;
  }

  equals(other: unknown): boolean {
    return other instanceof AssetImage && other.path === this.path;
  }
}

/** Any of the plain sources. */
export type KalvoPlainImage = ResilientNetworkImage | NetworkImage | AssetImage;

/** A source decoded at `width` pixels (the height follows the aspect ratio). */
export class SizedImage {
  readonly kind = "sized";
  constructor(
    readonly source: KalvoPlainImage,
    readonly width: number,
  ) {}

  get cacheKey(): string {
    return `${this.source.cacheKey}@${this.width}w`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SizedImage && other.width === this.width && other.source.equals(this.source)
    );
  }
}

/** Every image source of the kit. */
export type KalvoImage = KalvoPlainImage | SizedImage;

/** Whether two optional sources show the same image. */
export function sameImage(
  a: KalvoImage | null | undefined,
  b: KalvoImage | null | undefined,
): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a ?? null) === (b ?? null);
  }
  return a.equals(b);
}
