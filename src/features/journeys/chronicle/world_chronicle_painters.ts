// The chronicle map's two painted layers: the walking ground under the
// panorama, whose ticks move with the strip, and the quiet-day hill shown
// where there is no panorama art.

import type { Canvas, CanvasKit } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../design_kit/painting/mod.ts";

const rgba = (kit: CanvasKit, argb: number) =>
  kit.Color((argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, ((argb >>> 24) & 0xff) / 255);

/** The ground the walker stands on; its ticks are 74 strip units apart (16 px at least). */
export class WorldChronicleWalkSurface implements Painter<WorldChronicleWalkSurface> {
  constructor(
    readonly originX: number,
    readonly scale: number,
  ) {}

  shouldRepaint(old: WorldChronicleWalkSurface): boolean {
    return old.originX !== this.originX || old.scale !== this.scale;
  }

  paint(canvas: Canvas, size: PaintSize, { kit, resources }: PaintContext): void {
    const { width, height } = size;
    const fill = resources.keep("walk-fill", (k) => new k.Paint());
    const line = resources.keep("walk-line", (k) => {
      const p = new k.Paint();
      p.setStyle(k.PaintStyle.Stroke);
      p.setAntiAlias(false);
      return p;
    });
    const gradient = kit.Shader.MakeLinearGradient(
      [0, 0],
      [0, height],
      [rgba(kit, 0xffa99774), rgba(kit, 0xff74664d), rgba(kit, 0xff3d4135)],
      [0, 0.28, 1],
      kit.TileMode.Clamp,
    );
    fill.setShader(gradient);
    canvas.drawRect(kit.XYWHRect(0, 0, width, height), fill);
    fill.setShader(null);
    gradient.delete();
    line.setColor(rgba(kit, 0xffe2d1ad));
    line.setStrokeWidth(2);
    canvas.drawLine(0, 0, width, 0, line);
    const k = Math.max(16, 74 * this.scale);
    const r = ((this.originX % k) + k) % k;
    const b = Math.min(12, height);
    line.setColor(rgba(kit, 0x4463533f));
    line.setStrokeWidth(1);
    for (let x = r - k; x < width; x += k) canvas.drawLine(x, 1, x, b, line);
    canvas.drawLine(0, b, width, b, line);
  }
}

/** The dark green hill of a day without art; it never changes. */
export class ChronicleQuietDayBackdrop implements Painter<ChronicleQuietDayBackdrop> {
  shouldRepaint(): boolean {
    return false;
  }

  paint(canvas: Canvas, size: PaintSize, { kit, resources }: PaintContext): void {
    const { width: w, height: h } = size;
    const fill = resources.keep("quiet-fill", (k) => {
      const p = new k.Paint();
      p.setAntiAlias(true);
      return p;
    });
    fill.setColor(rgba(kit, 0xff263e3c));
    canvas.drawRect(kit.XYWHRect(0, 0, w, h), fill);
    const builder = new kit.PathBuilder();
    builder.moveTo(0, 0.8 * h);
    builder.cubicTo(0.2 * w, 0.68 * h, 0.65 * w, 0.88 * h, w, 0.73 * h);
    builder.lineTo(w, h);
    builder.lineTo(0, h);
    builder.close();
    const path = builder.detach();
    builder.delete();
    fill.setColor(rgba(kit, 0xff3b5049));
    canvas.drawPath(path, fill);
    path.delete();
  }
}
