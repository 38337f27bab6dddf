// Drawing pieces the story pictures share: colours, paragraphs that shrink
// to fit, the app icon with its fallback, QR codes and the brand line.
import type { Canvas, CanvasKit, Paragraph } from "canvaskit-wasm";
import QRCode from "qrcode";
import type { ArgbColor } from "../../../design_kit/mod.ts";
import type { PaintContext, PainterTextStyle } from "../../../design_kit/painting/mod.ts";
import { storyAppIcon } from "./story_collection.ts";

/** An ARGB colour as CanvasKit's, with an extra opacity factor. */
export function storyColor(kit: CanvasKit, argb: ArgbColor, opacity = 1): Float32Array {
  return kit.Color(
    (argb >>> 16) & 0xff,
    (argb >>> 8) & 0xff,
    argb & 0xff,
    (((argb >>> 24) & 0xff) / 255) * opacity,
  );
}

/** Text style of a story: size, weight, colour and the rest. */
export interface StoryTextStyle {
  readonly size: number;
  readonly color: ArgbColor;
  readonly weight?: number;
  readonly opacity?: number;
  readonly letterSpacing?: number;
  readonly height?: number;
  readonly align?: PainterTextStyle["align"];
}

/** Lays a paragraph out and keeps it in the painter's resources under `key`. */
export function storyParagraph(
  ctx: PaintContext,
  key: string,
  text: string,
  style: StoryTextStyle,
  width: number,
  maxLines?: number,
): Paragraph {
  return ctx.resources.replace(
    key,
    ctx.text.layout(
      text,
      {
        fontSize: style.size,
        color: storyColor(ctx.kit, style.color, style.opacity ?? 1),
        weight: style.weight ?? 400,
        ...(style.letterSpacing === undefined ? {} : { letterSpacing: style.letterSpacing }),
        ...(style.height === undefined ? {} : { height: style.height }),
        ...(style.align === undefined ? {} : { align: style.align }),
      },
      maxLines === undefined ? { maxWidth: width } : { maxWidth: width, maxLines },
    ),
  );
}

/** One line at `style`, scaled down until it fits `width` (never up). */
export function fittedParagraph(
  ctx: PaintContext,
  key: string,
  text: string,
  style: StoryTextStyle,
  width: number,
): Paragraph {
  const wide = storyParagraph(ctx, key, text, style, 100_000, 1);
  const natural = wide.getMaxIntrinsicWidth();
  if (natural <= width) return storyParagraph(ctx, key, text, style, width, 1);
  const factor = width / natural;
  return storyParagraph(
    ctx,
    key,
    text,
    {
      ...style,
      size: style.size * factor,
      ...(style.letterSpacing === undefined ? {} : { letterSpacing: style.letterSpacing * factor }),
    },
    width,
    1,
  );
}

/** The app icon clipped to a rounded square; a plain rounded tile until it has loaded. */
export function drawAppIcon(
  ctx: PaintContext,
  canvas: Canvas,
  x: number,
  y: number,
  side: number,
  radius: number,
): void {
  const { kit } = ctx;
  const rect = kit.XYWHRect(x, y, side, side);
  const rrect = kit.RRectXY(rect, radius, radius);
  const image = ctx.images.get(storyAppIcon);
  const paint = ctx.resources.keep("icon-paint", (k) => {
    const p = new k.Paint();
    p.setAntiAlias(true);
    return p;
  });
  canvas.save();
  canvas.clipRRect(rrect, kit.ClipOp.Intersect, true);
  if (image === null) {
    paint.setColor(storyColor(kit, 0xff2f6f4f));
    canvas.drawRect(rect, paint);
    paint.setColor(storyColor(kit, 0xffdfff45));
    canvas.drawCircle(x + side * 0.5, y + side * 0.5, side * 0.22, paint);
  } else {
    canvas.drawImageRectOptions(
      image,
      kit.XYWHRect(0, 0, image.width(), image.height()),
      rect,
      kit.FilterMode.Linear,
      kit.MipmapMode.None,
      paint,
    );
  }
  canvas.restore();
}

/** The QR modules of `text`, row by row; empty when it cannot be encoded. */
export function qrModules(text: string): readonly (readonly boolean[])[] {
  try {
    const qr = QRCode.create(text, { errorCorrectionLevel: "M" });
    const size = qr.modules.size;
    return Array.from({ length: size }, (_, r) =>
      Array.from({ length: size }, (_, c) => qr.modules.get(r, c) === 1),
    );
  } catch {
    return [];
  }
}

/**
 * A QR code of square modules in `ink` inside the box at (x, y), `side`
 * square, with `margin` around the modules.
 */
export function drawQr(
  ctx: PaintContext,
  canvas: Canvas,
  modules: readonly (readonly boolean[])[],
  box: { readonly x: number; readonly y: number; readonly side: number; readonly margin: number },
  ink: ArgbColor,
): void {
  const n = modules.length;
  if (n === 0) return;
  const { kit } = ctx;
  const cell = (box.side - 2 * box.margin) / n;
  const paint = ctx.resources.keep("qr-paint", (k) => new k.Paint());
  paint.setColor(storyColor(kit, ink));
  const builder = new kit.PathBuilder();
  modules.forEach((row, r) => {
    row.forEach((on, c) => {
      if (!on) return;
      builder.addRect(
        kit.XYWHRect(box.x + box.margin + c * cell, box.y + box.margin + r * cell, cell, cell),
      );
    });
  });
  const path = builder.detach();
  builder.delete();
  canvas.drawPath(path, paint);
  path.delete();
}

/** The host of a link, or "" when it does not parse. */
export function linkHost(link: string): string {
  try {
    return new URL(link).host;
  } catch {
    return "";
  }
}

/** Fills a rectangle with a vertical gradient of ARGB stops. */
export function drawVerticalGradient(
  ctx: PaintContext,
  canvas: Canvas,
  width: number,
  height: number,
  colors: readonly ArgbColor[],
  stops: readonly number[],
): void {
  const { kit } = ctx;
  const paint = ctx.resources.keep("gradient-paint", (k) => new k.Paint());
  paint.setShader(
    ctx.resources.replace(
      "gradient",
      kit.Shader.MakeLinearGradient(
        [0, 0],
        [0, height],
        colors.map((c) => storyColor(kit, c)),
        [...stops],
        kit.TileMode.Clamp,
      ),
    ),
  );
  canvas.drawRect(kit.XYWHRect(0, 0, width, height), paint);
  paint.setShader(null);
}
