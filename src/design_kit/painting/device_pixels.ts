import type { Canvas, CanvasKit, Image, Paint, Surface } from "canvaskit-wasm";
import type { PixelBox } from "./paint_offscreen.ts";
import type { PaintSize } from "./painter.ts";

/** Where an area of the canvas lands in device pixels. */
export interface DeviceBox {
  /** The device pixels the area covers inside the clip. */
  readonly box: PixelBox;
  /** The scale and offset the area is drawn with, and its size. */
  readonly scale: string;
  /** Canvas to device pixels: a scale and an offset. */
  readonly matrix: {
    readonly sx: number;
    readonly sy: number;
    readonly tx: number;
    readonly ty: number;
  };
}

/** The scale and offset of a 3 x 3 transform that only scales and moves, else null. */
function scaleAndOffset(m: readonly number[]) {
  const [sx = 0, kx = 0, tx = 0, ky = 0, sy = 0, ty = 0, p0 = 0, p1 = 0, p2 = 1] = m;
  if (kx !== 0 || ky !== 0 || p0 !== 0 || p1 !== 0 || p2 !== 1 || !(sx > 0) || !(sy > 0)) {
    return null;
  }
  return { sx, sy, tx, ty };
}

/**
 * Where the area `size` of `canvas` lands in device pixels (through
 * `device` when the canvas records), when every transform only scales and
 * moves it (so its pixels can be drawn 1:1); null under any other transform
 * or when nothing of it shows. With a `reach`, the box takes in that many
 * logical pixels more around the area, as far as the clip goes, for what is
 * drawn past its edges.
 */
export function deviceBox(
  canvas: Canvas,
  size: PaintSize,
  device: readonly number[] | undefined,
  reach = 0,
): DeviceBox | null {
  const outer = scaleAndOffset(device ?? [1, 0, 0, 0, 1, 0, 0, 0, 1]);
  const local = scaleAndOffset(canvas.getTotalMatrix());
  if (outer === null || local === null) return null;
  const sx = outer.sx * local.sx;
  const sy = outer.sy * local.sy;
  const tx = outer.sx * local.tx + outer.tx;
  const ty = outer.sy * local.ty + outer.ty;
  // The clip as the canvas knows it, taken on to the device.
  const clip = canvas.getDeviceClipBounds();
  const left = Math.max(
    Math.floor(tx - reach * sx),
    Math.floor(outer.sx * (clip[0] ?? 0) + outer.tx),
  );
  const top = Math.max(
    Math.floor(ty - reach * sy),
    Math.floor(outer.sy * (clip[1] ?? 0) + outer.ty),
  );
  const right = Math.min(
    Math.ceil(tx + (size.width + reach) * sx),
    Math.ceil(outer.sx * (clip[2] ?? 0) + outer.tx),
  );
  const bottom = Math.min(
    Math.ceil(ty + (size.height + reach) * sy),
    Math.ceil(outer.sy * (clip[3] ?? 0) + outer.ty),
  );
  if (!(right > left && bottom > top)) return null;
  return {
    box: { left, top, right, bottom },
    scale: `${sx} ${sy} ${tx} ${ty} ${size.width} ${size.height} ${reach}`,
    matrix: { sx, sy, tx, ty },
  };
}

export const sameBox = (a: PixelBox, b: PixelBox): boolean =>
  a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;

/**
 * Draws `draw` (in the canvas's own units) into new transparent pixels of
 * the device box `at`: on a surface like `like`'s own where it makes one (a
 * GPU canvas keeps them on the GPU; a recording canvas makes none), else on
 * the CPU; null when no surface is made.
 */
export function rasterAtDevice(
  kit: CanvasKit,
  at: DeviceBox,
  draw: (target: Canvas) => void,
  like: Canvas | null = null,
): Image | null {
  const { box, matrix } = at;
  const width = box.right - box.left;
  const height = box.bottom - box.top;
  const surface: Surface | null =
    like?.makeSurface({
      width,
      height,
      colorType: kit.ColorType.RGBA_8888,
      alphaType: kit.AlphaType.Premul,
      colorSpace: kit.ColorSpace.SRGB,
    }) ?? kit.MakeSurface(width, height);
  if (surface === null) return null;
  try {
    const target = surface.getCanvas();
    target.clear(kit.TRANSPARENT);
    const { sx, tx, sy, ty } = matrix;
    target.translate(tx - box.left, ty - box.top);
    target.scale(sx, sy);
    draw(target);
    surface.flush();
    return surface.makeImageSnapshot();
  } finally {
    // dispose, not delete: a CPU surface's pixels live outside the object.
    surface.dispose();
  }
}

/** Draws pixels made for the device box `box` back onto their own device pixels. */
export function drawAtDevice(
  kit: CanvasKit,
  canvas: Canvas,
  image: Image,
  box: PixelBox,
  at: DeviceBox,
  paint: Paint | null,
): void {
  const { sx, tx, sy, ty } = at.matrix;
  canvas.save();
  canvas.translate((box.left - tx) / sx, (box.top - ty) / sy);
  canvas.scale(1 / sx, 1 / sy);
  canvas.drawImageOptions(image, 0, 0, kit.FilterMode.Nearest, kit.MipmapMode.None, paint);
  canvas.restore();
}
