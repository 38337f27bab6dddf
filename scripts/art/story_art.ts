// The story pictures' art: the collection covers of the six routes that have
// them (cinema, paper and trail looks, 1080 × 1920) and the app icon drawn
// in every story's brand line. Drawn from each route's own stages, so a
// cover matches its scene.
import type { Canvas, CanvasKit } from "canvaskit-wasm";
import {
  type Painter,
  type PaintKit,
  type PaintSize,
  paintToPng,
} from "../../src/design_kit/painting/mod.ts";
import {
  JourneySceneCatalog,
  type JourneySceneStage,
} from "../../src/features/journeys/scene/mod.ts";

const coverSize: PaintSize = { width: 1080, height: 1920 };
const iconSize: PaintSize = { width: 512, height: 512 };
const folder = "assets/journeys/story_collections/";

/** The routes with collection covers; the book route has no trail cover. */
const coverRoutes = [
  "mordor",
  "everest",
  "harry-potter",
  "meadow",
  "moon",
  "around-world",
] as const;
/** Routes whose art ships inside a downloadable pack of the same name. */
const packed = new Set(["mordor", "everest", "meadow", "moon", "around-world"]);

type Look = "cinema" | "paper" | "trail";
const suffix: Readonly<Record<Look, string>> = {
  cinema: "week",
  paper: "today",
  trail: "progress",
};

/**
 * `alpha` multiplies the alpha already in the colour, so 0x66ffffff comes out as 102 / 255 = 0.4
 * at the default of 1. A colour written without its top byte would be invisible.
 */
const rgba = (kit: CanvasKit, argb: number, alpha = 1) =>
  kit.Color4f(
    ((argb >>> 16) & 0xff) / 255,
    ((argb >>> 8) & 0xff) / 255,
    (argb & 0xff) / 255,
    (((argb >>> 24) & 0xff) / 255) * alpha,
  );

/** A winding line from the bottom to the top of a box, the same for every run. */
function windingPath(kit: CanvasKit, x: number, y: number, w: number, h: number, seed: number) {
  // Joins 25 points from t = 0 at the bottom to t = 1 at the top. The sine makes 1.2 waves, `seed`
  // shifts where they start, and the swing shrinks from 0.32 of the width to 0.192, so x stays
  // between 0.18 and 0.82 of the box.
  const b = new kit.PathBuilder();
  const steps = 24;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const px = x + w * (0.5 + 0.32 * Math.sin(t * Math.PI * 2.4 + seed) * (1 - t * 0.4));
    const py = y + h * (1 - t);
    if (i === 0) b.moveTo(px, py);
    else b.lineTo(px, py);
  }
  // The path outlives its builder and belongs to the caller, who must delete it; CanvasKit objects
  // live in WebAssembly memory that has to be freed by hand.
  const path = b.detach();
  b.delete();
  return path;
}

class CoverPainter implements Painter {
  constructor(
    readonly stage: Painter,
    readonly look: Look,
    readonly accent: number,
    readonly seed: number,
  ) {}

  paint(canvas: Canvas, size: PaintSize, ctx: Parameters<Painter["paint"]>[2]): void {
    const { kit } = ctx;
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    // The paper look returns early and a stage may throw; the finally block frees the paint on
    // both ways out.
    try {
      if (this.look === "paper") {
        paint.setColor(rgba(kit, 0xfff3ebdd));
        canvas.drawRect(kit.XYWHRect(0, 0, size.width, size.height), paint);
        // The scene as a photograph pinned to paper, slightly turned.
        canvas.save();
        // Moving the origin to the photograph's centre before turning makes the turn pivot there,
        // and lets the rectangles below be laid out around (0, 0).
        canvas.translate(size.width / 2, size.height * 0.42);
        canvas.rotate(-3, 0, 0);
        const fw = size.width * 0.8;
        const fh = size.height * 0.5;
        paint.setColor(rgba(kit, 0xffffffff));
        // The white border is 24 wide at the left, right and top; the height adds 120, of which 24
        // lies above, leaving a deeper 96 at the bottom.
        canvas.drawRect(kit.XYWHRect(-fw / 2 - 24, -fh / 2 - 24, fw + 48, fh + 120), paint);
        canvas.save();
        // The clip is set while the origin is still the photo's centre. The move after it puts the
        // origin at the window's top left, where the stage starts drawing, and the stage gets the
        // window's 864 × 960 as its size instead of the whole cover.
        canvas.clipRect(kit.XYWHRect(-fw / 2, -fh / 2, fw, fh), kit.ClipOp.Intersect, true);
        canvas.translate(-fw / 2, -fh / 2);
        this.stage.paint(canvas, { width: fw, height: fh }, ctx);
        canvas.restore();
        // Undoes the turn as well, so the route below is drawn upright in cover coordinates.
        canvas.restore();
        const route = windingPath(
          kit,
          size.width * 0.15,
          size.height * 0.74,
          size.width * 0.7,
          size.height * 0.2,
          this.seed,
        );
        paint.setStyle(kit.PaintStyle.Stroke);
        paint.setStrokeWidth(10);
        paint.setStrokeCap(kit.StrokeCap.Round);
        // Round caps add half the stroke width at both ends, so a dash of 28 shows as 38 and the
        // gap of 22 as 12.
        paint.setPathEffect(kit.PathEffect.MakeDash([28, 22], 0));
        paint.setColor(rgba(kit, this.accent));
        canvas.drawPath(route, paint);
        route.delete();
        return;
      }
      this.stage.paint(canvas, size, ctx);
      if (this.look === "cinema") {
        // Letterbox bands and a soft vignette.
        const shader = kit.Shader.MakeRadialGradient(
          [size.width / 2, size.height * 0.45],
          size.height * 0.7,
          [rgba(kit, 0x00000000), rgba(kit, 0xa0000000)],
          null,
          kit.TileMode.Clamp,
        );
        paint.setShader(shader);
        canvas.drawRect(kit.XYWHRect(0, 0, size.width, size.height), paint);
        // A shader overrides the paint's colour, so it has to go before the solid bands are drawn.
        paint.setShader(null);
        shader.delete();
        paint.setColor(rgba(kit, 0xff0b0d10));
        canvas.drawRect(kit.XYWHRect(0, 0, size.width, size.height * 0.08), paint);
        canvas.drawRect(kit.XYWHRect(0, size.height * 0.92, size.width, size.height * 0.08), paint);
      } else {
        // A trail of footsteps winding up the picture.
        const route = windingPath(
          kit,
          0,
          size.height * 0.15,
          size.width,
          size.height * 0.8,
          this.seed,
        );
        paint.setStyle(kit.PaintStyle.Stroke);
        paint.setStrokeCap(kit.StrokeCap.Round);
        paint.setStrokeWidth(22);
        paint.setColor(rgba(kit, 0x66ffffff));
        canvas.drawPath(route, paint);
        paint.setStrokeWidth(10);
        // Set only after the pale, wide stroke is drawn, so that one stays unbroken. With round
        // caps, 2 on and 34 off at width 10 shows as marks 12 long with gaps of 24.
        paint.setPathEffect(kit.PathEffect.MakeDash([2, 34], 0));
        paint.setColor(rgba(kit, this.accent));
        canvas.drawPath(route, paint);
        route.delete();
      }
    } finally {
      paint.delete();
    }
  }

  shouldRepaint(): boolean {
    return false;
  }
}

class AppIconPainter implements Painter {
  paint(canvas: Canvas, size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    const shader = kit.Shader.MakeLinearGradient(
      [0, 0],
      [size.width, size.height],
      [rgba(kit, 0xff2f6f4f), rgba(kit, 0xff19221f)],
      null,
      kit.TileMode.Clamp,
    );
    paint.setShader(shader);
    canvas.drawRect(kit.XYWHRect(0, 0, size.width, size.height), paint);
    paint.setShader(null);
    shader.delete();
    const path = windingPath(
      kit,
      size.width * 0.2,
      size.height * 0.18,
      size.width * 0.6,
      size.height * 0.64,
      1.2,
    );
    paint.setStyle(kit.PaintStyle.Stroke);
    paint.setStrokeCap(kit.StrokeCap.Round);
    paint.setStrokeJoin(kit.StrokeJoin.Round);
    paint.setStrokeWidth(size.width * 0.07);
    paint.setColor(rgba(kit, 0xffdfff45));
    canvas.drawPath(path, paint);
    path.delete();
    paint.setStyle(kit.PaintStyle.Fill);
    paint.setColor(rgba(kit, 0xfff8f4ea));
    // At 512 the line ends near (293, 92), within this disc's radius of 41 around (256, 102), so
    // the disc caps the line's top.
    canvas.drawCircle(size.width * 0.5, size.height * 0.2, size.width * 0.08, paint);
    paint.delete();
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** One picture to write: where, and its PNG bytes. */
export interface StoryArtPicture {
  readonly target: string;
  readonly png: Uint8Array;
}

/** The covers and the app icon as PNGs with their targets. */
export function storyArtPictures(
  paintKit: PaintKit,
  stagePainter: (stage: JourneySceneStage) => Painter,
  targets: {
    readonly public: (asset: string) => string;
    readonly pack: (pack: string, asset: string) => string;
  },
): readonly StoryArtPicture[] {
  const out: StoryArtPicture[] = [
    {
      target: targets.public(`${folder}app-icon.webp`),
      png: paintToPng(paintKit, new AppIconPainter(), iconSize),
    },
  ];
  // `index` feeds the winding line's seed, so moving a route in the list changes the curve on its
  // covers and on those of the routes it passes.
  coverRoutes.forEach((id, index) => {
    const profile = JourneySceneCatalog.byId(id);
    const stages = profile?.stages ?? [];
    const first = stages[0];
    const last = stages[stages.length - 1];
    // A route without a scene profile or without stages gets no covers and raises no error; with a
    // single stage, `first` and `last` are the same.
    if (first === undefined || last === undefined) return;
    const looks: readonly Look[] =
      id === "harry-potter" ? ["cinema", "paper"] : ["cinema", "paper", "trail"];
    for (const look of looks) {
      const asset = `${folder}${id}-${suffix[look]}.webp`;
      const stage = look === "trail" ? last : first;
      const accent = stage.theme.accent.value;
      const painter = new CoverPainter(stagePainter(stage), look, accent, index * 1.7);
      out.push({
        target: packed.has(id) ? targets.pack(id, asset) : targets.public(asset),
        png: paintToPng(paintKit, painter, coverSize),
      });
    }
  });
  return out;
}
