/*
 * Draws a stage layer from plain shapes, with positions worked out by modular arithmetic instead
 * of random numbers, so the same input gives the same picture. `SceneLayerPainter` passes its
 * layer to `paintSceneLayer`, which finds a base line, prepares two paints and branches on the
 * layer's kind. Paths, paints and blur filters are CanvasKit objects that must be deleted by hand:
 * paints are gathered in a list and freed at the end, while paths and filters are freed right
 * after use.
 */
import type { Canvas, CanvasKit, Paint, Path } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";
import type { JourneySceneLayerConfig } from "../journey_scene_stage.ts";
import type { SceneColor } from "../scene_color.ts";

/**
 * Keeps the result in 0 to b for a positive b, where the plain remainder takes the sign of `a`:
 * mod(-1, 3) is 2, not -1.
 */
const mod = (a: number, b: number) => ((a % b) + b) % b;

/** `color` at `opacity` as CanvasKit takes it. */
export function argb(kit: CanvasKit, color: SceneColor | number, opacity = 1): Float32Array {
  // Numbers are read as 0xAARRGGBB, and the shift by 0 makes them unsigned first. The colour's own
  // alpha is multiplied by `opacity`: 0xccf2f5f4 has alpha 204 / 255 = 0.8, so an opacity of 0.5
  // gives 0.4.
  if (typeof color === "number") {
    const v = color >>> 0;
    return kit.Color4f(
      ((v >>> 16) & 0xff) / 255,
      ((v >>> 8) & 0xff) / 255,
      (v & 0xff) / 255,
      (((v >>> 24) & 0xff) / 255) * opacity,
    );
  }
  return kit.Color4f(color.r, color.g, color.b, color.a * opacity);
}

/** A fill paint of `color`; the caller deletes it. */
export function fillPaint(kit: CanvasKit, color: SceneColor | number, opacity = 1): Paint {
  const paint = new kit.Paint();
  paint.setAntiAlias(true);
  paint.setStyle(kit.PaintStyle.Fill);
  paint.setColor(argb(kit, color, opacity));
  return paint;
}

/**
 * Frees the builder but hands the path over to the caller, who must delete it after drawing.
 */
function withPath(
  kit: CanvasKit,
  build: (p: InstanceType<CanvasKit["PathBuilder"]>) => void,
): Path {
  const builder = new kit.PathBuilder();
  build(builder);
  const path = builder.detach();
  builder.delete();
  return path;
}

/**
 * Fills from a wavy top edge down past the bottom of the area. `a` is the wave's strength as a
 * fraction of the height: with h = 800 and a = 0.23 the edge starts at y, passes 132 px above it
 * at 0.43 of the width and ends 81 px above it. The 20 px overhang at the sides and bottom keeps
 * the band's ends out of sight when the layer is shifted by less than that.
 */
function rollingBand(
  kit: CanvasKit,
  canvas: Canvas,
  paint: Paint,
  w: number,
  h: number,
  y: number,
  a: number,
): void {
  const path = withPath(kit, (p) => {
    p.moveTo(-20, h + 20);
    p.lineTo(-20, y);
    p.cubicTo(0.12 * w, y - a * h, 0.28 * w, y + 16, 0.43 * w, y - 0.72 * a * h);
    p.cubicTo(0.62 * w, y - 1.12 * a * h, 0.78 * w, y + 20, w + 20, y - 0.44 * a * h);
    p.lineTo(w + 20, h + 20);
    p.close();
  });
  canvas.drawPath(path, paint);
  path.delete();
}

/**
 * Base line of each kind as a fraction of the height, to which the layer's `offsetY` is added.
 * Hills with an offset of 0.05 on an 800 px area stand at 0.63 * 800 = 504.
 */
const baseFraction: Readonly<Record<JourneySceneLayerConfig["kind"], number>> = {
  stars: 0,
  clouds: 0.48,
  hills: 0.58,
  mountains: 0.58,
  forest: 0.58,
  city: 0.6,
  planet: 0.42,
  mist: 0.48,
  castle: 0.55,
  volcano: 0.58,
  foreground: 0.56,
};

/**
 * Draws one procedural stage layer (stars, clouds, hills, mountains,
 * forest, city, planet, mist, castle, volcano, foreground) over the whole
 * area. Its shapes depend on the size and the layer alone; the scene moves
 * it by translation for the tilt.
 */
export function paintSceneLayer(
  kit: CanvasKit,
  canvas: Canvas,
  size: PaintSize,
  layer: JourneySceneLayerConfig,
): void {
  const w = size.width;
  const h = size.height;
  const y0 = h * (layer.offsetY + baseFraction[layer.kind]);
  const main = fillPaint(kit, layer.color);
  // Without a second colour this equals `main`, so details that must stand out against the main
  // shape need a fallback colour of their own.
  const accent = fillPaint(kit, layer.secondaryColor ?? layer.color);
  const paints: Paint[] = [main, accent];
  // Every additional paint has to come through here, because the list is what the `finally` block
  // frees.
  const extra = (color: number, opacity = 1) => {
    const p = fillPaint(kit, color, opacity);
    paints.push(p);
    return p;
  };
  try {
    switch (layer.kind) {
      case "stars":
        for (let i = 0; i < 34; i++) {
          // The remainders run from 0 to 100 and 0 to 60, which spreads stars over the full width
          // but only the upper 60% of the height. Star 2 lands at 0.06 of the width and 0.04 of
          // the height.
          const x = (mod(47 * i + 13, 101) / 100) * w;
          const y = (mod(29 * i + 7, 61) / 100) * h;
          canvas.drawCircle(x, y, 0.55 + 0.28 * mod(i, 4), main);
        }
        break;
      case "clouds":
        for (let i = 0; i < 5; i++) {
          // The first cloud starts 8% of the width off the left edge and, at scale 1, the last
          // ends 6% past the right one, so the row has no visible end.
          const left = w * (0.24 * i - 0.08);
          const top = y0 + 15 * mod(i, 3) - 15;
          const cw = w * (0.18 + 0.05 * mod(i, 2)) * layer.scale;
          const ch = 0.22 * cw;
          canvas.drawOval(kit.XYWHRect(left, top, cw, ch), main);
          canvas.drawCircle(left + 0.35 * cw, top, 0.72 * ch, main);
          canvas.drawCircle(left + 0.62 * cw, top + 2, 0.58 * ch, main);
        }
        break;
      case "hills":
        // The far band goes first and 18 px higher; the main band then covers its lower part.
        rollingBand(kit, canvas, accent, w, h, y0 - 18, 0.16);
        rollingBand(kit, canvas, main, w, h, y0, 0.23);
        break;
      case "mountains": {
        const r = 0.28 * w * layer.scale;
        const snow = extra(0xccf2f5f4);
        const ridge = extra(0xffffffff, 0.12);
        ridge.setStyle(kit.PaintStyle.Stroke);
        ridge.setStrokeWidth(1.2);
        for (let i = 0; i < 4; i++) {
          const x = w * (0.31 * i + 0.04);
          // Even peaks rise 0.3 of the height and odd ones 0.43, times the scale. At scale 1 each
          // base is 0.56 of the width while peaks stand 0.31 apart, so later peaks overlap earlier
          // ones.
          const top = y0 - h * (0.3 + 0.13 * mod(i, 2)) * layer.scale;
          const d = y0 - top;
          const peak = withPath(kit, (p) => {
            p.moveTo(x - r, y0);
            p.lineTo(x, top);
            p.lineTo(x + r, y0);
            p.close();
          });
          canvas.drawPath(peak, i % 2 === 1 ? main : accent);
          peak.delete();
          // Cap and ridge are measured in `r` and `d`, so they keep their proportions on both peak
          // heights; they are drawn after the peak they lie on.
          const cap = withPath(kit, (p) => {
            p.moveTo(x - 0.24 * r, top + 0.23 * d);
            p.lineTo(x, top);
            p.lineTo(x + 0.22 * r, top + 0.22 * d);
            p.lineTo(x + 0.05 * r, top + 0.18 * d);
            p.lineTo(x - 0.06 * r, top + 0.29 * d);
            p.close();
          });
          canvas.drawPath(cap, snow);
          cap.delete();
          const line = withPath(kit, (p) => {
            p.moveTo(x, top);
            p.lineTo(x - 0.08 * r, top + 0.35 * d);
            p.lineTo(x + 0.16 * r, top + 0.58 * d);
          });
          canvas.drawPath(line, ridge);
          line.delete();
        }
        break;
      }
      case "forest":
        for (let i = 0; i < 18; i++) {
          // Dividing by 17 puts the first tree on the left edge and the eighteenth exactly on the
          // right one. The width cycle of 4 and height cycle of 5 repeat together only after 20
          // trees, so no two here have the same size.
          const x = (w * i) / 17;
          const b = 14 + 2.5 * mod(i, 4);
          const tree = withPath(kit, (p) => {
            p.moveTo(x, y0 - (34 + 6 * mod(i, 5)));
            p.lineTo(x + b, y0);
            p.lineTo(x - b, y0);
            p.close();
          });
          canvas.drawPath(tree, main);
          tree.delete();
        }
        // Starts 2 px above the trees' feet so that no seam shows between them and the ground.
        canvas.drawRect(kit.LTRBRect(0, y0 - 2, w, h), main);
        break;
      case "city": {
        const u = w / 13;
        // Tests for a missing second colour directly, since `accent` would then paint windows in
        // the colour of the walls.
        const window = layer.secondaryColor === null ? extra(0xffffd08a) : accent;
        for (let i = 0; i < 15; i++) {
          const left = u * (i - 0.4);
          // Heights run from 28 to 89 px in a fixed scattered order: building 4 has 68 mod 62 = 6,
          // so it is 34 px high.
          const height = 28 + mod(17 * i, 62);
          canvas.drawRect(kit.XYWHRect(left, y0 - height, 0.82 * u, height), main);
          if (i % 2 === 0) canvas.drawRect(kit.XYWHRect(left + 6, y0 - height + 11, 3, 4), window);
        }
        canvas.drawRect(kit.LTRBRect(0, y0, w, h), main);
        break;
      }
      case "planet": {
        // Taking the shorter side keeps the disc in proportion on tall and wide areas alike: 400
        // by 800 gives a radius of 72 at scale 1.
        const r = 0.18 * Math.min(w, h) * layer.scale;
        const cx = 0.79 * w;
        canvas.drawCircle(cx, y0, r, main);
        canvas.drawCircle(cx - 0.22 * r, y0 - 0.12 * r, 0.78 * r, accent);
        // This spot lies wholly inside the accent disc, so it shows as a tint of the main colour
        // over the second one.
        canvas.drawCircle(cx + 0.32 * r, y0 + 0.18 * r, 0.12 * r, extra(layer.color.value, 0.34));
        break;
      }
      case "mist": {
        // The last argument keeps the blur at 18 device pixels whatever the canvas scale. The
        // paint holds its own reference to the filter, but the filter is deleted only after the
        // ovals are drawn.
        const blur = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, 18, false);
        main.setMaskFilter(blur);
        for (let i = 0; i < 6; i++) {
          const k = mod(i, 3);
          const cx = w * (0.21 * i - 0.04);
          const cy = y0 + 18 * k - 18;
          const ow = w * (0.34 + 0.08 * k);
          const oh = 22 + 10 * mod(i, 2);
          canvas.drawOval(kit.XYWHRect(cx - ow / 2, cy - oh / 2, ow, oh), main);
        }
        blur.delete();
        break;
      }
      case "castle": {
        // All castle measures are multiples of `u`, so its size follows the layer's scale and not
        // the area; at scale 1 the middle tower with its roof is 6.6 * 18 = 119 px high.
        const u = 18 * layer.scale;
        const x = 0.73 * w;
        const window = layer.secondaryColor === null ? extra(0xffffa14d) : accent;
        canvas.drawRect(kit.LTRBRect(x - 3.2 * u, y0 - 2.1 * u, x + 3.2 * u, y0), main);
        for (const [tx, th] of [
          [x - 2.7 * u, 3.8 * u],
          [x, 5.2 * u],
          [x + 2.7 * u, 3.8 * u],
        ] as const) {
          const top = y0 - th;
          canvas.drawRect(kit.LTRBRect(tx - 0.7 * u, top, tx + 0.7 * u, y0), main);
          const roof = withPath(kit, (p) => {
            p.moveTo(tx - u, top);
            p.lineTo(tx, top - 1.4 * u);
            p.lineTo(tx + u, top);
            p.close();
          });
          canvas.drawPath(roof, main);
          roof.delete();
          const wy = y0 - 0.62 * th;
          canvas.drawRect(
            kit.LTRBRect(tx - 0.1 * u, wy - 0.26 * u, tx + 0.1 * u, wy + 0.26 * u),
            window,
          );
        }
        // Drawn last so that it lies over the wall and the middle tower; its corner radius is half
        // its width, which rounds the top into a full arch.
        canvas.drawRRect(
          kit.RRectXY(kit.LTRBRect(x - 0.4 * u, y0 - 1.4 * u, x + 0.4 * u, y0), 0.4 * u, 0.4 * u),
          extra(0xcc050608),
        );
        break;
      }
      case "volcano": {
        const x = 0.7 * w;
        const r = 0.34 * w * layer.scale;
        const top = y0 - 0.43 * h * layer.scale;
        const cone = withPath(kit, (p) => {
          p.moveTo(x - r, y0);
          // The rim is 18 px below `top` on the left and 14 px on the right, and the curve between
          // them only bends towards `top`, reaching about 8 px below it.
          p.lineTo(x - 0.2 * r, top + 18);
          p.quadTo(x, top, x + 0.18 * r, top + 14);
          p.lineTo(x + r, y0);
          p.close();
        });
        canvas.drawPath(cone, main);
        cone.delete();
        const lavaColor = layer.secondaryColor === null ? 0xffff6738 : layer.secondaryColor.value;
        const lava = extra(lavaColor);
        lava.setStyle(kit.PaintStyle.Stroke);
        lava.setStrokeWidth(4);
        lava.setStrokeCap(kit.StrokeCap.Round);
        const flow = withPath(kit, (p) => {
          p.moveTo(x - 0.08 * r, top + 12);
          p.cubicTo(x + 0.03 * r, top + 54, x - 0.04 * r, y0 - 48, x + 0.12 * r, y0);
        });
        canvas.drawPath(flow, lava);
        flow.delete();
        const glow = extra(lavaColor, 0.9);
        const glowBlur = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, 5, false);
        glow.setMaskFilter(glowBlur);
        // Centred 14 px below `top`, over the start of the lava stream, which is why it is drawn
        // after the stream.
        canvas.drawOval(kit.XYWHRect(x - 0.19 * r, top + 14 - 6, 0.38 * r, 12), glow);
        glowBlur.delete();
        const smoke = extra(0x996b5b5d);
        const smokeBlur = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, 14, false);
        smoke.setMaskFilter(smokeBlur);
        // Puffs swing to alternate sides and grow as they climb: puff 3 sits 24 px right of the
        // vent and 84 px above `top`, with radius 30.
        for (let i = 0; i < 5; i++) {
          canvas.drawCircle(
            i % 2 === 1 ? x + 8 * i : x - 8 * i,
            top - 12 - 24 * i,
            18 + 4 * i,
            smoke,
          );
        }
        smokeBlur.delete();
        break;
      }
      case "foreground": {
        rollingBand(kit, canvas, accent, w, h, y0, 0.12);
        rollingBand(kit, canvas, main, w, h, y0 + 18, 0.09);
        const blade = extra(0xff000000, 0.26);
        blade.setStyle(kit.PaintStyle.Stroke);
        blade.setStrokeWidth(1.4);
        for (let i = 0; i < 26; i++) {
          // Dividing by 25 places a blade on both edges. Odd blades lean 4 px right and even ones
          // 3 px left, with tips 8 to 12 px above the root.
          const x = (w * i) / 25;
          const y = y0 + 13 + 2 * mod(i, 4);
          canvas.drawLine(x, y, x + (i % 2 === 1 ? 4 : -3), y - 8 - mod(i, 5), blade);
        }
        break;
      }
    }
  } finally {
    // Runs even when a drawing call throws, so none of the listed paints stays behind in
    // WebAssembly memory.
    for (const p of paints) p.delete();
  }
}

/** One procedural layer as a painter; repaints only for a different layer object. */
export class SceneLayerPainter implements Painter<SceneLayerPainter> {
  constructor(readonly layer: JourneySceneLayerConfig) {}

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    paintSceneLayer(context.kit, canvas, size, this.layer);
  }

  shouldRepaint(old: SceneLayerPainter): boolean {
    // Compares identity, not content: an equal config in a new object causes a repaint, and a
    // field changed in place goes unnoticed, so a changed layer must arrive as a new object.
    return old.layer !== this.layer;
  }
}
