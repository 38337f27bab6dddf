import type { Canvas, Image, SkPicture, Surface } from "canvaskit-wasm";
import { LayerPixels, PixelSurfaces } from "./layer_pixels.ts";
import type { PaintKit } from "./paint_kit.ts";
import { PaintResources } from "./paint_resources.ts";
import type { PaintContext, Painter, PaintFrame, PaintOffset, PaintSize } from "./painter.ts";

interface Layer {
  painter: Painter;
  /** What names the layer from frame to frame; null matches by kind, in order. */
  key: string | null;
  resources: PaintResources;
  context: { -readonly [K in keyof PaintContext]: PaintContext[K] };
  /** The recorded picture of a still layer, replayed until it must repaint. */
  picture: SkPicture | null;
  /** The painter that recorded the picture, and where the picture is drawn moved to since. */
  recordedBy: Painter | null;
  offset: PaintOffset | null;
  dirty: boolean;
  /** The image keys its last paint read; null before it painted. */
  reads: ReadonlySet<string> | null;
  /** Its picture as device pixels, for a painter that `keepsPixels`; null before they are made. */
  pixels: LayerPixels | null;
}

/** Where {@link PaintStack.drawScaled} puts the picture: device pixels and the transform to them. */
export interface PaintDevice {
  /** The canvas's size in device pixels. */
  readonly width: number;
  readonly height: number;
  /** Device pixels per logical pixel. */
  readonly ratio: number;
  /** A transform applied after the ratio, or null. */
  readonly matrix: readonly number[] | null;
  /**
   * A new surface like the canvas's own, for pixels kept across frames: of
   * the canvas's size, or of `width` x `height` device pixels when given.
   */
  readonly offscreen: (width?: number, height?: number) => Surface | null;
}

/** The still bottom layers as pixels, and what they were drawn from. */
interface StillPrefix {
  readonly pictures: readonly SkPicture[];
  readonly offsets: readonly (PaintOffset | null)[];
  readonly device: PaintDevice;
  /** How many frames running drew these pictures so. */
  frames: number;
  image: Image | null;
}

/**
 * The frame, of those running that drew the still bottom layers so, that
 * shows them as kept pixels: a gesture that pauses for a frame or two
 * between moves would otherwise draw them once more into pixels only to
 * drop those on the next move. The pixels are made after the frame before.
 */
const STILL_FRAMES = 4;

/**
 * The layers of one picture, painted bottom first onto one canvas. A layer
 * whose painter does not animate is recorded once and replayed until a new
 * painter asks for a repaint or the size changes, so a still world under
 * moving walkers costs one replay a frame. Used by the on-screen host and
 * by off-screen rendering alike.
 */
export class PaintStack {
  readonly #paintKit: PaintKit;
  #layers: Layer[] = [];
  #size: PaintSize = { width: 0, height: 0 };
  #deleted = false;
  /** The still bottom layers of the last frame drawn by `drawScaled`, kept as pixels once they held. */
  #prefix: StillPrefix | null = null;
  /**
   * The surface the still layers were last drawn on, kept for the next still
   * prefix of the same device size: making a GPU surface waits for the GPU.
   */
  #spare: { surface: Surface; width: number; height: number } | null = null;
  /**
   * What {@link warm} drew, by painter kind and layer key (null for unkeyed
   * layers): the kinds of the parts each drew through.
   */
  readonly #warmed = new Map<unknown, Map<string | null, Set<unknown>>>();
  /** The surfaces of layers kept as pixels, spare ones kept for the next. */
  readonly #pixelSurfaces = new PixelSurfaces();

  constructor(paintKit: PaintKit) {
    this.#paintKit = paintKit;
  }

  /** Whether a layer's last paint read the image under `key` (so it is drawn, on the GPU too). */
  shows(key: string): boolean {
    return this.#layers.some((layer) => layer.reads?.has(key) === true);
  }

  /** Whether any layer moves with time. */
  get animates(): boolean {
    return this.#layers.some((layer) => layer.painter.animates === true);
  }

  /** Whether the next draw paints something new. */
  get needsPaint(): boolean {
    return this.#layers.some((layer) => layer.dirty);
  }

  /**
   * Takes the painters of the next frame. A layer repaints when its painter
   * is of another kind or says `shouldRepaint` of the one it replaces. A
   * keyed painter takes the layer of its key, an unkeyed one the next
   * unkeyed layer of its kind: a layer that comes or goes mid-stack leaves
   * the pictures of those above it alone.
   * @param keys each painter's key by index; none for unkeyed painters
   * @returns whether anything needs painting
   */
  update(painters: readonly Painter[], keys: readonly (string | null)[] = []): boolean {
    if (this.#deleted) throw new Error("The paint stack is deleted");
    const old = this.#layers;
    // A pan hands the layers of the last frame in the same order: each painter
    // then takes the layer at its index, as the search below would find it,
    // without building the keys' lists and the taken set every frame.
    if (inPlace(old, painters, keys)) {
      this.#layers = painters.map((painter, index) => this.#take(old[index] as Layer, painter));
      return this.needsPaint;
    }
    const taken = new Set<Layer>();
    const byKey = new Map<string, Layer[]>();
    for (const layer of old) {
      if (layer.key === null) continue;
      const same = byKey.get(layer.key);
      if (same === undefined) byKey.set(layer.key, [layer]);
      else same.push(layer);
    }
    let from = 0;
    this.#layers = painters.map((painter, index) => {
      const key = keys[index] ?? null;
      let layer: Layer | undefined;
      if (key !== null) {
        layer = byKey.get(key)?.shift();
      } else {
        for (let i = from; i < old.length; i++) {
          const candidate = old[i] as Layer;
          if (candidate.key !== null || taken.has(candidate)) continue;
          if (candidate.painter.constructor !== painter.constructor) continue;
          layer = candidate;
          from = i + 1;
          break;
        }
      }
      if (layer === undefined) return this.#newLayer(painter, key);
      taken.add(layer);
      return this.#take(layer, painter);
    });
    for (const gone of old) if (!taken.has(gone)) freeLayer(gone);
    return this.needsPaint;
  }

  // Hands a kept layer its next painter, marking it to repaint or to move.
  #take(layer: Layer, painter: Painter): Layer {
    const was = layer.painter;
    if (was === painter) return layer;
    layer.painter = painter;
    if (was.constructor !== painter.constructor) {
      // Another kind of painter would misread the old one's kept objects.
      layer.resources.delete();
      layer.resources = new PaintResources(this.#paintKit.kit);
      layer.context.resources = layer.resources;
      layer.dirty = true;
    } else if (painter.shouldRepaint(was)) {
      // A picture that only moved is drawn moved, by less than the canvas
      // each way: it recorded what lies within one canvas round it.
      const by = layer.dirty || layer.picture === null ? null : layer.recordedBy;
      const { width, height } = this.#size;
      const moved = by === null ? null : (painter.movedFrom?.(by, this.#size) ?? null);
      if (moved === null || !(Math.abs(moved.dx) < width && Math.abs(moved.dy) < height)) {
        layer.dirty = true;
      } else {
        layer.offset = moved;
      }
    }
    return layer;
  }

  /**
   * An image under `key` arrived, failed or went: marks for repainting the
   * layers whose last paint read it from the cache (a layer drawn while it
   * was missing read it too), or every layer when the key was read while
   * painters were built (their snapshots may hold it). A picture shows a
   * cached image only through one of those reads, so a layer that read
   * none, or only others, keeps its recording: a scene whose region art
   * arrives image by image does not record its plain layers again on each.
   * @returns whether anything needs painting
   */
  imageChanged(key: string): boolean {
    const everyLayer = this.#paintKit.images.readOutsidePaint(key);
    for (const layer of this.#layers) {
      if (everyLayer || layer.reads === null || layer.reads.has(key)) layer.dirty = true;
    }
    return this.needsPaint;
  }

  /** Marks every layer for repainting (the surface was remade, a repaint signal fired). */
  invalidate(): void {
    for (const layer of this.#layers) {
      layer.dirty = true;
      freePixels(layer);
    }
    this.#pixelSurfaces.delete();
    this.#freeSpare();
  }

  /**
   * Paints the layers onto `canvas` in logical pixels. Animated layers paint
   * afresh; still ones replay their picture unless dirty.
   * @throws whatever a painter throws; the canvas is restored first
   */
  draw(canvas: Canvas, size: PaintSize, frame: PaintFrame): void {
    if (this.#deleted) throw new Error("The paint stack is deleted");
    this.#takeSize(size);
    this.#drawLayers(canvas, size, frame, 0, null);
  }

  /**
   * Paints the layers onto a GPU canvas in device pixels, scaled by the
   * device's ratio and matrix. The bottom layers that replay unchanged for
   * a few frames running are drawn once more into pixels of their own,
   * between frames ({@link keepPixels}), and then shown as that one image,
   * until one of them changes: a scene whose world stands still while
   * walkers, rain or a glow move then costs one image and the moving
   * layers a frame, not every layer's replay. The
   * image is drawn at the canvas's own pixels onto the cleared canvas, so
   * the picture is the same. Without a matrix, or under one that lays the
   * canvas's rectangle over the whole canvas (an edge stretch), the layers
   * under the top one that `covers` the canvas are not painted.
   * @throws whatever a painter throws; the canvas is restored first
   */
  drawScaled(canvas: Canvas, size: PaintSize, frame: PaintFrame, device: PaintDevice): void {
    if (this.#deleted) throw new Error("The paint stack is deleted");
    this.#takeSize(size);
    // Layers under one that covers the whole canvas opaquely would not show.
    let base = 0;
    if (overlaysCanvas(device.matrix, size)) {
      const { kit } = this.#paintKit;
      for (let i = this.#layers.length - 1; i > 0; i--) {
        if (this.#layers[i]?.painter.covers?.(size, kit) === true) {
          base = i;
          break;
        }
      }
    }
    const pictures: SkPicture[] = [];
    const offsets: (PaintOffset | null)[] = [];
    // Blank layers draw nothing: they neither end the still prefix nor join its pictures.
    let still = base;
    for (; still < this.#layers.length; still++) {
      const layer = this.#layers[still] as Layer;
      if (layer.painter.blank === true) continue;
      if (layer.painter.animates === true || layer.dirty || layer.picture === null) break;
      pictures.push(layer.picture);
      offsets.push(layer.offset);
    }
    const last = this.#prefix;
    const same = last !== null && samePrefix(last, pictures, offsets, device);
    if (!same) this.#freePrefix();
    let start = base;
    if (pictures.length > 0) {
      if (same && last !== null) {
        last.frames++;
        if (last.image !== null) {
          canvas.drawImage(last.image, 0, 0, null);
          start = still;
        }
      }
      if (!same) this.#prefix = { pictures, offsets, device, frames: 1, image: null };
    }
    const depth = canvas.save();
    try {
      canvas.scale(device.ratio, device.ratio);
      if (device.matrix !== null) canvas.concat([...device.matrix]);
      this.#drawLayers(canvas, size, frame, start, device);
    } finally {
      canvas.restoreToCount(depth);
    }
  }

  /**
   * Whether pixels the frames asked to keep wait to be made by
   * {@link keepPixels}: the still bottom layers that held, a small layer
   * shown again.
   */
  get pixelsDue(): boolean {
    if (this.#deleted) return false;
    const prefix = this.#prefix;
    if (prefix !== null && prefix.image === null && prefix.frames >= STILL_FRAMES - 1) return true;
    return this.#layers.some((layer) => layer.pixels?.due === true);
  }

  /**
   * Makes the pixels {@link pixelsDue} tells of, between frames: drawing
   * pictures into pixels of their own and taking those as an image inside
   * a frame held that frame back. A frame draws them from the next on,
   * while what they show still stands; until then it replays the pictures.
   * The host calls it after a frame, with its GPU context current.
   */
  keepPixels(): void {
    if (this.#deleted) return;
    const { kit } = this.#paintKit;
    const drawn = new Set<Surface>();
    const prefix = this.#prefix;
    // Pictures a layer dropped since the frame are freed: they are not drawn.
    const current = (picture: SkPicture) =>
      this.#layers.some((layer) => layer.picture === picture && !layer.dirty);
    if (
      prefix !== null &&
      prefix.image === null &&
      prefix.frames >= STILL_FRAMES - 1 &&
      prefix.pictures.every(current)
    ) {
      prefix.image = this.#still(prefix);
      if (prefix.image !== null && this.#spare !== null) drawn.add(this.#spare.surface);
    }
    for (const layer of this.#layers) {
      const pixels = layer.pixels;
      if (pixels === null || !pixels.due || layer.picture === null || layer.dirty) continue;
      const surface = pixels.make(kit, layer.picture);
      if (surface !== null) drawn.add(surface);
    }
    // Sent to the GPU now, not with the next frame's own drawing.
    for (const surface of drawn) surface.flush();
  }

  /** Whether a layer of a kind and key {@link warm} has not drawn yet stands ready to. */
  get needsWarming(): boolean {
    return this.#layers.some((layer) => this.#warmable(layer));
  }

  /**
   * Draws each layer of a kind and key not drawn so before onto `canvas` (a surface
   * the user never sees) under `matrix` after the ratio: the GPU programs
   * the layers need under that transform (the edge stretch) are made while
   * the scene stands still, not in the first frame of a gesture that draws
   * it so. Still layers replay their pictures; animated ones paint.
   */
  warm(
    canvas: Canvas,
    size: PaintSize,
    frame: PaintFrame,
    ratio: number,
    matrix: readonly number[],
  ) {
    if (this.#deleted) return;
    for (const layer of this.#layers) {
      if (!this.#warmable(layer)) continue;
      const kind = layer.painter.constructor;
      const keys = this.#warmed.get(kind) ?? new Map<string | null, Set<unknown>>();
      this.#warmed.set(kind, keys);
      const parts = keys.get(layer.key) ?? new Set<unknown>();
      keys.set(layer.key, parts);
      for (const part of layer.painter.gathers ?? []) parts.add(part.constructor);
      const depth = canvas.save();
      try {
        canvas.scale(ratio, ratio);
        canvas.concat([...matrix]);
        if (layer.painter.animates === true) {
          layer.context.frame = frame;
          delete layer.context.device;
          this.#paint(layer, canvas, size);
        } else if (layer.picture !== null) {
          replay(canvas, layer.picture, layer.offset);
        }
      } finally {
        canvas.restoreToCount(depth);
      }
    }
  }

  /** Lets every layer warm again (the picture now shows another view, drawn otherwise). */
  forgetWarmed(): void {
    this.#warmed.clear();
  }

  #warmable(layer: Layer): boolean {
    const ready = layer.painter.animates === true || (layer.picture !== null && !layer.dirty);
    if (!ready) return false;
    // Keyed layers of one kind (painters written as plain objects are all of one) may draw
    // in other ways: each key warms once, and again when it draws through a new kind of part.
    const parts = this.#warmed.get(layer.painter.constructor)?.get(layer.key);
    if (parts === undefined) return true;
    return (layer.painter.gathers ?? []).some((part) => !parts.has(part.constructor));
  }

  /** The still layers' pixels, drawn as the canvas would draw them; null where no such surface is made. */
  #still(prefix: StillPrefix): Image | null {
    const { kit } = this.#paintKit;
    const { device } = prefix;
    const spare = this.#spare;
    if (spare !== null && (spare.width !== device.width || spare.height !== device.height)) {
      this.#freeSpare();
    }
    if (this.#spare === null) {
      const made = device.offscreen();
      if (made === null) return null;
      this.#spare = { surface: made, width: device.width, height: device.height };
    }
    const surface = this.#spare.surface;
    const target = surface.getCanvas();
    const outer = target.save();
    try {
      target.clear(kit.TRANSPARENT);
      target.scale(device.ratio, device.ratio);
      if (device.matrix !== null) target.concat([...device.matrix]);
      prefix.pictures.forEach((picture, i) => {
        const depth = target.save();
        replay(target, picture, prefix.offsets[i] ?? null);
        target.restoreToCount(depth);
      });
      return surface.makeImageSnapshot();
    } finally {
      target.restoreToCount(outer);
    }
  }

  #freePrefix(): void {
    this.#prefix?.image?.delete();
    this.#prefix = null;
  }

  #freeSpare(): void {
    this.#spare?.surface.delete();
    this.#spare = null;
  }

  #takeSize(size: PaintSize): void {
    if (size.width !== this.#size.width || size.height !== this.#size.height) {
      this.#size = size;
      this.invalidate();
    }
  }

  #drawLayers(
    canvas: Canvas,
    size: PaintSize,
    frame: PaintFrame,
    start: number,
    device: PaintDevice | null,
  ): void {
    const { kit } = this.#paintKit;
    const layers = this.#layers;
    for (let i = start; i < layers.length; i++) {
      const layer = layers[i] as Layer;
      if (layer.painter.blank === true) {
        freePicture(layer);
        freePixels(layer);
        layer.reads = noReads;
        layer.dirty = false;
        continue;
      }
      layer.context.frame = frame;
      const depth = canvas.save();
      try {
        if (layer.painter.animates === true) {
          freePicture(layer);
          freePixels(layer);
          delete layer.context.device;
          this.#paint(layer, canvas, size);
        } else {
          const fresh = layer.dirty || layer.picture === null;
          // Pixels are kept of a picture shown again, not of one recorded on every frame.
          const pixelsOn = !fresh && layer.painter.keepsPixels === true ? device : null;
          if (fresh) {
            freePicture(layer);
            layer.recordedBy = layer.painter;
            const recorder = new kit.PictureRecorder();
            layer.context.device = canvas.getTotalMatrix();
            try {
              // The area a moved replay can show (see #take): a one-draw picture that
              // notes its bounds is copied into this recording through its bounds tree,
              // which keeps only what falls inside the recorded area. A layer kept as
              // pixels notes where it drew: its pixels cover only that.
              const recording = recorder.beginRecording(
                kit.XYWHRect(-size.width, -size.height, 3 * size.width, 3 * size.height),
                layer.painter.keepsPixels === true,
              );
              this.#paint(layer, recording, size);
              layer.picture = recorder.finishRecordingAsPicture();
            } finally {
              recorder.delete();
            }
          }
          const picture = layer.picture as SkPicture;
          if (pixelsOn !== null) {
            layer.pixels ??= new LayerPixels(pixelsOn.width * pixelsOn.height, this.#pixelSurfaces);
            const drawn = layer.pixels.draw(kit, canvas, picture, layer.offset, pixelsOn.offscreen);
            if (!drawn) replay(canvas, picture, layer.offset);
          } else {
            replay(canvas, picture, layer.offset);
          }
        }
        layer.dirty = false;
      } finally {
        canvas.restoreToCount(depth);
      }
    }
  }

  #paint(layer: Layer, canvas: Canvas, size: PaintSize): void {
    const reads = new Set<string>();
    layer.reads = reads;
    this.#paintKit.images.noteReads(reads, () => layer.painter.paint(canvas, size, layer.context));
  }

  /** Frees every layer's objects and pictures. */
  delete(): void {
    this.#deleted = true;
    this.#freePrefix();
    this.#freeSpare();
    for (const layer of this.#layers.splice(0)) freeLayer(layer);
    this.#pixelSurfaces.delete();
  }

  #newLayer(painter: Painter, key: string | null): Layer {
    const { kit, images, text } = this.#paintKit;
    const resources = new PaintResources(kit);
    return {
      painter,
      key,
      resources,
      context: { kit, images, text, resources, frame: { elapsedMs: 0, still: true } },
      picture: null,
      recordedBy: null,
      offset: null,
      dirty: true,
      reads: null,
      pixels: null,
    };
  }
}

// What a blank layer reads: no image's arrival repaints it.
const noReads: ReadonlySet<string> = new Set();

/**
 * Whether `matrix` (logical pixels in and out) takes the canvas's rectangle
 * onto one that holds the whole canvas: a scale up from an edge does, so a
 * picture that covers the canvas covers it still. A shift, a shrink or a
 * turn may bare an edge. A millionth of a pixel is let pass: a stretch from
 * the right edge may land its far side a rounding short of it.
 */
function overlaysCanvas(matrix: readonly number[] | null, size: PaintSize): boolean {
  if (matrix === null) return true;
  const [sx = 0, kx = 1, tx = 0, ky = 1, sy = 0, ty = 0, p0 = 1, p1 = 1, p2 = 0] = matrix;
  if (kx !== 0 || ky !== 0 || p0 !== 0 || p1 !== 0 || p2 !== 1 || !(sx > 0 && sy > 0)) {
    return false;
  }
  const slack = 1e-6;
  const { width: w, height: h } = size;
  return tx <= slack && ty <= slack && tx + sx * w >= w - slack && ty + sy * h >= h - slack;
}

function replay(canvas: Canvas, picture: SkPicture, offset: PaintOffset | null): void {
  if (offset !== null) canvas.translate(offset.dx, offset.dy);
  canvas.drawPicture(picture);
}

function samePrefix(
  prefix: StillPrefix,
  pictures: readonly SkPicture[],
  offsets: readonly (PaintOffset | null)[],
  device: PaintDevice,
) {
  const a = prefix.device;
  const m = a.matrix;
  const n = device.matrix;
  const sameOffset = (o: PaintOffset | null, p: PaintOffset | null) =>
    o === p || (o !== null && p !== null && o.dx === p.dx && o.dy === p.dy);
  return (
    prefix.pictures.length === pictures.length &&
    prefix.pictures.every((picture, i) => picture === pictures[i]) &&
    prefix.offsets.every((offset, i) => sameOffset(offset, offsets[i] ?? null)) &&
    a.width === device.width &&
    a.height === device.height &&
    a.ratio === device.ratio &&
    (m === n ||
      (m !== null && n !== null && m.length === n.length && m.every((v, i) => v === n[i])))
  );
}

function freePicture(layer: Layer): void {
  layer.picture?.delete();
  layer.picture = null;
  layer.recordedBy = null;
  layer.offset = null;
}

/**
 * Whether each painter would take the old layer at its own index: the same
 * keys in the same order, and an unkeyed one only a layer of its own kind
 * (else it would look further up for one).
 */
function inPlace(
  old: readonly Layer[],
  painters: readonly Painter[],
  keys: readonly (string | null)[],
): boolean {
  if (old.length !== painters.length) return false;
  for (let i = 0; i < old.length; i++) {
    const layer = old[i] as Layer;
    const key = keys[i] ?? null;
    if (layer.key !== key) return false;
    if (key === null && layer.painter.constructor !== (painters[i] as Painter).constructor) {
      return false;
    }
  }
  return true;
}

function freeLayer(layer: Layer): void {
  freePicture(layer);
  freePixels(layer);
  layer.resources.delete();
}

function freePixels(layer: Layer): void {
  layer.pixels?.delete();
  layer.pixels = null;
}
