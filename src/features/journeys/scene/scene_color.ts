import { clamp } from "../../../basics/numbers/mod.ts";

/**
 * A colour as four channels 0..1. Blends keep fractional channels, so a
 * cross-fade moves smoothly instead of in 8-bit steps.
 */
export class SceneColor {
  private constructor(
    readonly a: number,
    readonly r: number,
    readonly g: number,
    readonly b: number,
  ) {
    Object.freeze(this);
  }

  /** From 0xAARRGGBB. */
  static argb(value: number): SceneColor {
    const v = value >>> 0;
    return new SceneColor(
      ((v >>> 24) & 0xff) / 255,
      ((v >>> 16) & 0xff) / 255,
      ((v >>> 8) & 0xff) / 255,
      (v & 0xff) / 255,
    );
  }

  /** Channel by channel, linear in `t` (clamped to 0..1). */
  static lerp(x: SceneColor, y: SceneColor, t: number): SceneColor {
    const u = clamp(Number.isNaN(t) ? 0 : t, 0, 1);
    return new SceneColor(
      x.a + (y.a - x.a) * u,
      x.r + (y.r - x.r) * u,
      x.g + (y.g - x.g) * u,
      x.b + (y.b - x.b) * u,
    );
  }

  /** The nearest 0xAARRGGBB value. */
  get value(): number {
    const ch = (c: number) => Math.round(clamp(c, 0, 1) * 255);
    return ((ch(this.a) << 24) | (ch(this.r) << 16) | (ch(this.g) << 8) | ch(this.b)) >>> 0;
  }
}
