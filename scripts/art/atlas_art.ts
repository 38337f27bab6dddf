// The themed routes' atlas pictures: each route's procedural atlas art laid
// on aged paper (fibres, grain, soft stains, a darker rim), with no ink
// border: the route map stretches every picture over its whole atlas, so a
// border would run as a band across the map's edge. Drawn from the same art
// the app falls back to, so a picture and its stand-in agree; each goes to
// its route's pack.
import type { Canvas, CanvasKit } from "canvaskit-wasm";
import {
  type Painter,
  type PaintKit,
  type PaintSize,
  paintToPng,
} from "../../src/design_kit/painting/mod.ts";
import { JourneyAtlasArt, journeyAtlasPictures } from "../../src/features/journeys/atlas/mod.ts";
import { c4, type Picture, random } from "./art_kit.ts";

interface AtlasLook {
  readonly pack: string;
  readonly size: PaintSize;
  readonly paper: number;
  readonly seed: number;
}

// Sizes follow each atlas rectangle's aspect (the picture is stretched over it),
// kept near 1.2 megapixels so a pack stays small.
const looks: Readonly<Record<string, AtlasLook>> = {
  meadow: {
    pack: "meadow",
    size: { width: 1056, height: 1200 },
    paper: 0xffe8dcb8,
    seed: 31,
  },
  everest: {
    pack: "everest",
    size: { width: 984, height: 1200 },
    paper: 0xffe6d8bb,
    seed: 47,
  },
  petersburg: {
    pack: "petersburg",
    size: { width: 1056, height: 1200 },
    paper: 0xffe3d3ab,
    seed: 59,
  },
  mordor: {
    pack: "mordor",
    size: { width: 1536, height: 1024 },
    paper: 0xffe3d3ab,
    seed: 73,
  },
};

class AtlasPicturePainter implements Painter {
  constructor(
    readonly slug: string,
    readonly look: AtlasLook,
  ) {}

  paint(canvas: Canvas, size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const { width: w, height: h } = size;
    const look = this.look;
    const next = random(look.seed);
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    paint.setColor(c4(kit, look.paper));
    canvas.drawRect(kit.LTRBRect(0, 0, w, h), paint);

    // Soft stains first, so the art lies on a paper that has aged unevenly.
    const stains = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, Math.min(w, h) * 0.05, false);
    paint.setMaskFilter(stains);
    for (let i = 0; i < 14; i++) {
      paint.setColor(c4(kit, next() < 0.5 ? 0xff9c7a45 : 0xfffff4dc, 0.08 + next() * 0.08));
      canvas.drawOval(
        kit.XYWHRect(next() * w, next() * h, (0.1 + next() * 0.25) * w, (0.08 + next() * 0.2) * h),
        paint,
      );
    }
    paint.setMaskFilter(null);

    JourneyAtlasArt.paint(kit, canvas, size, this.slug, 1);

    // Paper fibres and grain over the art, as if printed on it.
    paint.setStyle(kit.PaintStyle.Stroke);
    paint.setStrokeWidth(0.8);
    paint.setStrokeCap(kit.StrokeCap.Round);
    for (let i = 0; i < 900; i++) {
      const x = next() * w;
      const y = next() * h;
      const a = next() * Math.PI;
      const l = 3 + next() * 9;
      paint.setColor(c4(kit, next() < 0.6 ? 0xff7d6540 : 0xfffff8e6, 0.1 + next() * 0.12));
      canvas.drawLine(x, y, x + Math.cos(a) * l, y + Math.sin(a) * l, paint);
    }
    paint.setStyle(kit.PaintStyle.Fill);
    for (let i = 0; i < 5000; i++) {
      paint.setColor(c4(kit, 0xff5a4526, 0.05 + next() * 0.1));
      canvas.drawCircle(next() * w, next() * h, 0.4 + next() * 0.9, paint);
    }

    // A darker rim: the edges handled most.
    const rim = kit.Shader.MakeRadialGradient(
      [w / 2, h / 2],
      Math.hypot(w, h) / 2,
      [c4(kit, 0xff6b4f2a, 0), c4(kit, 0xff6b4f2a, 0), c4(kit, 0xff6b4f2a, 0.28)],
      [0, 0.62, 1],
      kit.TileMode.Clamp,
    );
    paint.setShader(rim);
    canvas.drawRect(kit.LTRBRect(0, 0, w, h), paint);
    paint.setShader(null);
    rim.delete();

    stains.delete();
    paint.delete();
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** The four themed atlas pictures drawn here, each with the pack file it goes to. */
export function atlasArtPictures(
  paintKit: PaintKit,
  packTarget: (pack: string, asset: string) => string,
): Picture[] {
  return Object.entries(looks).map(([slug, look]) => {
    const asset = journeyAtlasPictures.get(slug);
    if (asset === undefined) throw new Error(`No atlas picture named for ${slug}`);
    return {
      target: packTarget(look.pack, asset),
      png: paintToPng(paintKit, new AtlasPicturePainter(slug, look), look.size),
    };
  });
}
