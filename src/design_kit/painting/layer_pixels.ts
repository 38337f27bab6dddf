import type { Canvas, CanvasKit, Image, SkPicture, Surface } from "canvaskit-wasm";
import type { PaintOffset } from "./painter.ts";

/** Makes a surface like the canvas's own of a size in device pixels; null where none is made. */
export type SizedOffscreen = (width: number, height: number) => Surface | null;

/** Where pixels are to be made: the picture, under which scale, for a layer's origin where. */
interface PixelsAt {
  readonly picture: SkPicture;
  readonly sx: number;
  readonly sy: number;
  /** The device point of the layer's origin. */
  readonly ox: number;
  readonly oy: number;
}

/** What kept pixels show, made where, and the device pixels they covered then: left, top, width, height. */
interface MadePixels extends PixelsAt {
  readonly box: readonly [number, number, number, number];
}

// Past the picture's noted bounds, for the antialiased rim of what it drew.
const rim = 1;

// A picture kept as pixels covers at most this share of the canvas: a larger one replays.
const share = 8;

/**
 * A small layer's picture kept as the device pixels it draws, for a layer
 * that replays one picture from frame to frame (a figure that stands, or
 * slides with a pan). The GPU library prepares a picture's meshes and
 * paths anew on every replay; an image costs one textured rectangle.
 *
 * The pixels are asked for the first time a picture is shown again, under
 * the canvas's scale, and made between frames ({@link make}); they are
 * shown from the next frame on, whole device pixels apart from where they
 * were made: a layer moved by a fraction of a device pixel shows at the
 * nearest whole one, a third of a logical pixel at most on a 3x screen.
 * Anything but a plain scale and shift, a picture that notes no bounds or
 * one larger than an eighth of the canvas replays instead, as does one
 * whose scale changes from frame to frame (an edge stretch springing back).
 */
export class LayerPixels {
  #surface: Surface | null = null;
  #image: Image | null = null;
  #made: MadePixels | null = null;
  /** A picture whose pixels could not be made: it replays until another takes its place. */
  #refused: SkPicture | null = null;
  /** The scale last drawn at other than the pixels', made anew once it holds for a frame. */
  #scale: readonly [number, number] | null = null;
  /** The pixels the last frame asked for, and where it makes their surface. */
  #due: { readonly at: PixelsAt; readonly offscreen: SizedOffscreen } | null = null;

  /** @param canvas the canvas's device pixels, width times height */
  constructor(
    readonly canvas: number,
    readonly surfaces: PixelSurfaces,
  ) {}

  /** Whether a frame asked for pixels that {@link make} has not made yet. */
  get due(): boolean {
    return this.#due !== null;
  }

  /**
   * Draws `picture`, moved by `offset`, as its kept pixels onto `canvas`
   * (at logical pixels, the device transform on it); asks for them to be
   * made when it shows another picture or scale.
   * @returns false when it drew nothing: the caller replays the picture
   */
  draw(
    kit: CanvasKit,
    canvas: Canvas,
    picture: SkPicture,
    offset: PaintOffset | null,
    offscreen: SizedOffscreen,
  ): boolean {
    this.#due = null;
    if (picture === this.#refused) return false;
    const [sx = 0, kx = 1, tx = 0, ky = 1, sy = 0, ty = 0, p0 = 1, p1 = 1, p2 = 0] =
      canvas.getTotalMatrix();
    if (kx !== 0 || ky !== 0 || p0 !== 0 || p1 !== 0 || p2 !== 1 || !(sx > 0 && sy > 0)) {
      return false;
    }
    const ox = sx * (offset?.dx ?? 0) + tx;
    const oy = sy * (offset?.dy ?? 0) + ty;
    const made = this.#made;
    if (made !== null && made.picture === picture && (made.sx !== sx || made.sy !== sy)) {
      const held = this.#scale !== null && this.#scale[0] === sx && this.#scale[1] === sy;
      this.#scale = [sx, sy];
      if (!held) return false;
    }
    if (made === null || made.picture !== picture || made.sx !== sx || made.sy !== sy) {
      this.#due = { at: { picture, sx, sy, ox, oy }, offscreen };
      return false;
    }
    const image = this.#image as Image;
    const [left, top, width, height] = made.box;
    const x = left + Math.round(ox - made.ox);
    const y = top + Math.round(oy - made.oy);
    canvas.save();
    // Back to device pixels at (x, y): the image's pixels land on the canvas's own.
    canvas.translate((x - tx) / sx, (y - ty) / sy);
    canvas.scale(1 / sx, 1 / sy);
    canvas.drawImageRectOptions(
      image,
      kit.XYWHRect(0, 0, width, height),
      kit.XYWHRect(0, 0, width, height),
      kit.FilterMode.Nearest,
      kit.MipmapMode.None,
      null,
    );
    canvas.restore();
    return true;
  }

  /**
   * Makes the pixels the last frame asked for, when `current` is still the
   * layer's picture (one dropped since is not drawn).
   * @returns the surface drawn on, or null when none was (a picture too
   * large, no surface made: it replays from then on)
   */
  make(kit: CanvasKit, current: SkPicture): Surface | null {
    const due = this.#due;
    this.#due = null;
    if (due === null || due.at.picture !== current) return null;
    const made = this.#make(kit, due.at, due.offscreen);
    if (made === null) this.#refused = current;
    return made === null ? null : this.#surface;
  }

  #make(kit: CanvasKit, at: PixelsAt, offscreen: SizedOffscreen): MadePixels | null {
    const { picture, sx, sy, ox, oy } = at;
    this.#image?.delete();
    this.#image = null;
    this.#made = null;
    const [l = 0, t = 0, r = 0, b = 0] = picture.cullRect();
    const left = Math.floor(sx * l + ox) - rim;
    const top = Math.floor(sy * t + oy) - rim;
    const width = Math.ceil(sx * r + ox) + rim - left;
    const height = Math.ceil(sy * b + oy) + rim - top;
    if (!(r > l && b > t) || !(width * height <= this.canvas / share)) return null;
    let surface = this.#surface;
    if (surface !== null && !fits(surface, width, height)) {
      this.surfaces.give(surface);
      surface = null;
    }
    surface ??= this.surfaces.take(width, height, offscreen, this.canvas);
    this.#surface = surface;
    if (surface === null || !fits(surface, width, height)) return null;
    const target = surface.getCanvas();
    const depth = target.save();
    try {
      target.clear(kit.TRANSPARENT);
      target.translate(-left, -top);
      target.concat([sx, 0, ox, 0, sy, oy, 0, 0, 1]);
      target.drawPicture(picture);
    } finally {
      target.restoreToCount(depth);
    }
    this.#image = surface.makeImageSnapshot();
    this.#refused = null;
    this.#made = { picture, sx, sy, ox, oy, box: [left, top, width, height] };
    return this.#made;
  }

  /** Frees the pixels and gives their surface back. */
  delete(): void {
    this.#image?.delete();
    this.#image = null;
    if (this.#surface !== null) this.surfaces.give(this.#surface);
    this.#surface = null;
    this.#made = null;
    this.#refused = null;
    this.#due = null;
  }
}

const fits = (surface: Surface, width: number, height: number) =>
  surface.width() >= width && surface.height() >= height;

// Surfaces are made a little larger than asked, so a figure that grows by a pixel keeps its own.
const step = 16;
const roomFor = (n: number) => Math.ceil(n / step) * step;

// Kept spare surfaces at most; one more is freed.
const spareCount = 16;

const area = (surface: Surface) => surface.width() * surface.height();

/**
 * The surfaces of kept pixels, those given back kept for the next pixels
 * that need one as large (figures come and go as the scene moves, and a
 * GPU surface costs more to make than to clear). All of them together hold
 * at most as many pixels as the canvas: past that, pictures replay.
 */
export class PixelSurfaces {
  #spare: Surface[] = [];
  /** The pixels of the surfaces in use. */
  #lent = 0;

  /**
   * A spare surface that fits `width` x `height` without wasting most of
   * it, or a new one while all stay within `budget` pixels; null past it.
   */
  take(width: number, height: number, offscreen: SizedOffscreen, budget: number): Surface | null {
    const w = roomFor(width);
    const h = roomFor(height);
    const i = this.#spare.findIndex((s) => fits(s, width, height) && area(s) <= 4 * w * h);
    const spare = i >= 0 ? this.#spare.splice(i, 1)[0] : undefined;
    if (spare !== undefined) {
      this.#lent += area(spare);
      return spare;
    }
    const held = () => this.#lent + this.#spare.reduce((sum, s) => sum + area(s), 0);
    while (this.#spare.length > 0 && held() + w * h > budget) this.#spare.shift()?.delete();
    if (this.#lent + w * h > budget) return null;
    const made = offscreen(w, h);
    if (made !== null) this.#lent += area(made);
    return made;
  }

  give(surface: Surface): void {
    this.#lent -= area(surface);
    this.#spare.push(surface);
    if (this.#spare.length > spareCount) this.#spare.shift()?.delete();
  }

  /** Frees the spare surfaces. */
  delete(): void {
    for (const surface of this.#spare.splice(0)) surface.delete();
  }
}
