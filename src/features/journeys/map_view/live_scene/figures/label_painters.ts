import type { Canvas, CanvasKit, Paragraph } from "canvaskit-wasm";
import type {
  PaintContext,
  Painter,
  PainterParagraphOptions,
  PainterTextStyle,
  PaintSize,
} from "../../../../../design_kit/painting/mod.ts";
import { colorAt } from "./journey_hiker_painter.ts";

/** A text on the scene: placed by its left edge or its centre, optionally on a pill. */
export interface LabelFields {
  readonly text: string;
  readonly top: number;
  /** Left edge of a box `width` wide; else the label is centred on `centreX`. */
  readonly left?: number;
  readonly width?: number;
  readonly centreX?: number;
  readonly fill?: number;
  readonly radius?: number;
  readonly padX?: number;
  readonly padY?: number;
  readonly fontSize: number;
  readonly color?: number;
  readonly weight?: number;
  readonly maxWidth: number;
  readonly minHeight?: number;
  readonly maxLines?: number;
  readonly shadow?: number;
}

const same = (a: object, b: object) => {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(x), ...Object.keys(y)]);
  for (const k of keys) if (x[k] !== y[k]) return false;
  return true;
};

const keptKeys = new WeakMap<object, string[]>();

/**
 * A label's paragraph kept across frames by its exact text, style and
 * limits: a label that follows a figure is a new painter on every frame of
 * a pan, and laying its text out again each time is most of its cost. The
 * oldest past 64 per layer are freed.
 */
function keptLabelParagraph(
  context: PaintContext,
  text: string,
  style: PainterTextStyle & { readonly color: Float32Array },
  options: Required<Pick<PainterParagraphOptions, "maxWidth" | "maxLines">>,
): Paragraph {
  const key = `label|${text}|${style.fontSize}|${style.weight ?? 400}|${[...style.color].join(",")}|${style.align ?? ""}|${options.maxWidth}|${options.maxLines}`;
  let keys = keptKeys.get(context.resources);
  if (keys === undefined) {
    keys = [];
    keptKeys.set(context.resources, keys);
  }
  const list = keys;
  return context.resources.keep(key, () => {
    list.push(key);
    if (list.length > 64) context.resources.release(list.shift() as string);
    return context.text.layout(text, style, options);
  });
}

// A blurred copy in the shadow colour under the text.
function drawWithShadow(
  kit: CanvasKit,
  canvas: Canvas,
  paragraph: Paragraph,
  x: number,
  y: number,
  shadow: number | undefined,
  blur: number,
): void {
  if (shadow !== undefined) {
    const filter = kit.ImageFilter.MakeBlur(blur / 2, blur / 2, kit.TileMode.Decal, null);
    const tint = kit.ColorFilter.MakeBlend(colorAt(kit, shadow), kit.BlendMode.SrcIn);
    const layer = new kit.Paint();
    layer.setImageFilter(filter);
    layer.setColorFilter(tint);
    // Bounded to the text and its blur: an open layer would blur the whole surface.
    const reach = 3 * blur;
    const bounds = kit.LTRBRect(
      x - reach,
      y - reach,
      x + paragraph.getMaxWidth() + reach,
      y + paragraph.getHeight() + reach,
    );
    canvas.saveLayer(layer, bounds);
    canvas.drawParagraph(paragraph, x, y);
    canvas.restore();
    layer.delete();
    tint.delete();
    filter.delete();
  }
  canvas.drawParagraph(paragraph, x, y);
}

/** A one- or two-line label: the story guide's tag, a milestone's title. */
export class LabelPainter implements Painter<LabelPainter> {
  constructor(readonly f: LabelFields) {}

  shouldRepaint(old: LabelPainter): boolean {
    return !(old instanceof LabelPainter) || !same(old.f, this.f);
  }

  paint(canvas: Canvas, _size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const f = this.f;
    if (f.text === "" || !(f.maxWidth > 0)) return;
    const padX = f.padX ?? 0;
    const padY = f.padY ?? 0;
    const paragraph = keptLabelParagraph(
      context,
      f.text,
      {
        fontSize: f.fontSize,
        color: colorAt(kit, f.color ?? 0xffffffff),
        weight: f.weight ?? 400,
        align: "center",
      },
      { maxWidth: Math.max(1, (f.width ?? f.maxWidth) - 2 * padX), maxLines: f.maxLines ?? 1 },
    );
    const textWidth = f.width !== undefined ? f.width - 2 * padX : paragraph.getLongestLine();
    const boxWidth = textWidth + 2 * padX;
    const boxHeight = Math.max(f.minHeight ?? 0, paragraph.getHeight() + 2 * padY);
    const left = f.left ?? (f.centreX ?? 0) - boxWidth / 2;
    if (f.fill !== undefined) {
      const paint = new kit.Paint();
      paint.setAntiAlias(true);
      paint.setColor(colorAt(kit, f.fill));
      const r = f.radius ?? 0;
      canvas.drawRRect(kit.RRectXY(kit.XYWHRect(left, f.top, boxWidth, boxHeight), r, r), paint);
      paint.delete();
    }
    const x =
      f.width !== undefined ? left + padX : left + padX - (paragraph.getMaxWidth() - textWidth) / 2;
    const y = f.top + (boxHeight - paragraph.getHeight()) / 2;
    drawWithShadow(kit, canvas, paragraph, x, y, f.shadow, 4);
  }
}

/** A profile stop: the place's name over its distance or altitude, 92 px wide. */
export class StopPainter implements Painter<StopPainter> {
  constructor(
    readonly f: {
      readonly left: number;
      readonly top: number;
      readonly name: string;
      readonly detail: string;
      readonly reached: boolean;
    },
  ) {}

  shouldRepaint(old: StopPainter): boolean {
    return !(old instanceof StopPainter) || !same(old.f, this.f);
  }

  paint(canvas: Canvas, _size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const f = this.f;
    const name = keptLabelParagraph(
      context,
      f.name,
      { fontSize: 11, color: colorAt(kit, f.reached ? 0xffffffff : 0xffe2e7e4), align: "center" },
      { maxWidth: 92, maxLines: 1 },
    );
    const detail = keptLabelParagraph(
      context,
      f.detail,
      { fontSize: 10, color: colorAt(kit, 0xffe2e7e4), align: "center" },
      { maxWidth: 92, maxLines: 1 },
    );
    const total = name.getHeight() + detail.getHeight();
    const top = f.top + Math.max(0, (44 - total) / 2);
    drawWithShadow(kit, canvas, name, f.left, top, 0xdd000000, 5);
    drawWithShadow(kit, canvas, detail, f.left, top + name.getHeight(), 0xdd000000, 5);
  }
}
