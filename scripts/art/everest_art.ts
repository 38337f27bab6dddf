// The Everest close trail's pictures: the terrain textures (each traced by
// its section's 65-sample ground profile, clear above the line), the nine
// section backgrounds, the summit skyline and the summit peak. The alpine
// and snow pictures are the fallbacks and ship with the app; the rest go to
// the "everest" pack.
import type { Canvas, CanvasKit } from "canvaskit-wasm";
import {
  type Painter,
  type PaintKit,
  type PaintSize,
  paintToPng,
} from "../../src/design_kit/painting/mod.ts";
import type {
  JourneyPuppetLimb,
  JourneyPuppetPart,
  RigPoint,
} from "../../src/features/journeys/scene/characters/mod.ts";
import {
  EverestAscentSection,
  everestBoots,
  everestBootsAsset,
  everestHikerAsset,
  everestHikerRig,
  everestPeakAsset,
  everestPeakProfile,
  everestPeakSize,
  everestSkylineAsset,
  everestSoles,
} from "../../src/features/journeys/themed_worlds/mod.ts";
import { type ArtTargets, c4, fillVerticalGradient, type Picture, random } from "./art_kit.ts";

/**
 * Colours of one kind of ground, packed as 0xAARRGGBB. The painter sets the opacity of strata,
 * stones and crust itself.
 */
interface TerrainLook {
  /**
   * Colour of the body at 40 % of the picture's height, where the gradient begins.
   */
  readonly top: number;
  /**
   * Colour at the lower edge, used again for the strata lines.
   */
  readonly bottom: number;
  /** The band along the ground line: grass, gravel or snow. */
  readonly crust: number;
  /**
   * Stones take these in turn by index modulo the length, so the list must not be empty.
   */
  readonly stones: readonly number[];
}

/**
 * Keyed by section name. Only the first section using a terrain picture is looked up here, so
 * sections that share a picture need no entry of their own. The lookup is cast, so a missing entry
 * shows up only when painting fails.
 */
const looks: Readonly<Record<string, TerrainLook>> = {
  alpine: {
    top: 0xff6f8a4a,
    bottom: 0xff3a4030,
    crust: 0xff8fae5c,
    stones: [0xff7a7468, 0xff5c574e, 0xff8d8676],
  },
  snow: {
    top: 0xffe9f0f5,
    bottom: 0xff9fb0bf,
    crust: 0xfff7fbfd,
    stones: [0xffc9d5de, 0xff8c9aa8, 0xffb3c1cc],
  },
  moraine: {
    top: 0xff8d8578,
    bottom: 0xff4b463f,
    crust: 0xffa39a8a,
    stones: [0xff6d675d, 0xffb0a898, 0xff57524a],
  },
  summit: {
    top: 0xffdfe8ef,
    bottom: 0xff6d7886,
    crust: 0xfff4f8fb,
    stones: [0xff7f8a96, 0xff5d6773, 0xffa9b5c1],
  },
};

/** A terrain texture: clear above the section's ground line, textured ground below it. */
class EverestTerrainPainter implements Painter {
  constructor(
    readonly section: EverestAscentSection,
    readonly look: TerrainLook,
    readonly seed: number,
  ) {}

  /**
   * Builds the ground outline, clips to it, then layers gradient, strata, stones and crust.
   * Everything is painted inside the clip, which is what leaves the area above the line clear.
   */
  paint(canvas: Canvas, size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const { width: w, height: h } = size;
    // The section gives its ground as a fraction of the height for a fraction of the width; this
    // turns both into pixels, with y growing downwards.
    const ground = (x: number) => this.section.groundAt(x / w) * h;
    const builder = new kit.PathBuilder();
    builder.moveTo(0, h);
    // One point per pixel keeps the drawn edge close to the section's ground. Coarser steps would
    // cut its corners.
    for (let x = 0; x <= w; x += 1) builder.lineTo(x, ground(x));
    builder.lineTo(w, h);
    builder.close();
    const path = builder.detach();
    builder.delete();
    canvas.save();
    canvas.clipPath(path, kit.ClipOp.Intersect, true);
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    fillVerticalGradient(kit, canvas, paint, [0, 0, w, h], h * 0.4, h, [
      this.look.top,
      this.look.bottom,
    ]);
    // The stones' places and the strata's widths come from this one sequence, so a seed gives the
    // same texture again.
    const rnd = random(this.seed);
    // Strata: soft bands following the ground line, darker with depth.
    for (let k = 1; k < 14; k++) {
      // Thirteen bands, from 3.5 % to 45.5 % of the height below the ground line. All share one
      // colour and opacity; only width, position and wave differ.
      const depth = k * h * 0.035;
      const band = new kit.PathBuilder();
      for (let x = 0; x <= w; x += 6) {
        // The sine adds a ripple of 6 px either way. Putting k in its phase keeps neighbouring
        // bands from rippling in step.
        const y = ground(x) + depth + Math.sin(x * 0.013 + k) * 6;
        if (x === 0) band.moveTo(x, y);
        else band.lineTo(x, y);
      }
      const bandPath = band.detach();
      band.delete();
      paint.setStyle(kit.PaintStyle.Stroke);
      paint.setStrokeWidth(3 + rnd() * 5);
      paint.setColor(c4(kit, this.look.bottom, 0.18));
      canvas.drawPath(bandPath, paint);
      bandPath.delete();
    }
    // The one paint is shared, so it goes back to filling after the strokes; otherwise the stones
    // would be drawn as outlines.
    paint.setStyle(kit.PaintStyle.Fill);
    for (let i = 0; i < 2600; i++) {
      const x = rnd() * w;
      const top = ground(x);
      // The power 1.6 pulls stones towards the surface: a draw of 0.5 becomes about 0.33 of the
      // way down. The 6 px offset keeps their centres below the line.
      const y = top + 6 + rnd() ** 1.6 * (h - top);
      const r = 1.5 + rnd() * 7;
      const stone = this.look.stones[i % this.look.stones.length] as number;
      paint.setColor(c4(kit, stone, 0.35 + rnd() * 0.5));
      // Flattened ovals, 2.8 r wide and 1.7 r tall: with r = 5, 14 by 8.5 px.
      canvas.drawOval(kit.LTRBRect(x - r * 1.4, y - r, x + r * 1.4, y + r * 0.7), paint);
    }
    // The crust along the line.
    paint.setStyle(kit.PaintStyle.Stroke);
    // The 18 px stroke is centred 8 px under the line, so it would reach 1 px above the ground.
    // The clip cuts that off and leaves a clean edge.
    paint.setStrokeWidth(18);
    paint.setColor(c4(kit, this.look.crust, 0.9));
    const crust = new kit.PathBuilder();
    for (let x = 0; x <= w; x += 2) {
      if (x === 0) crust.moveTo(x, ground(x) + 8);
      else crust.lineTo(x, ground(x) + 8);
    }
    const crustPath = crust.detach();
    crust.delete();
    canvas.drawPath(crustPath, paint);
    crustPath.delete();
    paint.delete();
    canvas.restore();
    path.delete();
  }

  /**
   * The picture depends only on the readonly constructor values and the size, so there is no
   * change to repaint for.
   */
  shouldRepaint(): boolean {
    return false;
  }
}

/**
 * Colours and proportions of one section's background, which is made of two mountain ranges under
 * a gradient sky.
 */
interface BackgroundLook {
  readonly sky: readonly [number, number];
  readonly far: number;
  readonly near: number;
  /**
   * Share of the near range's height, measured up from its base, that counts towards snow: 1
   * brings the snow down to the base, 0.3 leaves it on the top 30 %. The far range adds 0.2.
   */
  readonly snowLine: number;
  /**
   * Number of peaks in the far range. The near range gets two more.
   */
  readonly peaks: number;
}

/**
 * Keyed by section name, with one entry needed for each section, since backgrounds are not shared
 * the way terrains are.
 */
const backgrounds: Readonly<Record<string, BackgroundLook>> = {
  alpine: {
    sky: [0xff6f9fd0, 0xffd4e6f2],
    far: 0xff9fb2c4,
    near: 0xff5f7f5a,
    snowLine: 0.35,
    peaks: 4,
  },
  snow: {
    sky: [0xff7d9fc4, 0xffe3edf4],
    far: 0xffc3d0dc,
    near: 0xffdfe8ef,
    snowLine: 0.9,
    peaks: 5,
  },
  valley: {
    sky: [0xff6aa0d4, 0xffd8ebf5],
    far: 0xff9cb4c5,
    near: 0xff4f7a4a,
    snowLine: 0.3,
    peaks: 3,
  },
  monastery: {
    sky: [0xff6f9cce, 0xffe0ecf4],
    far: 0xffa7b8c8,
    near: 0xff667f52,
    snowLine: 0.4,
    peaks: 4,
  },
  moraine: {
    sky: [0xff6b92c0, 0xffd6e2ec],
    far: 0xffafbccb,
    near: 0xff8a8174,
    snowLine: 0.55,
    peaks: 5,
  },
  basecamp: {
    sky: [0xff6389b8, 0xffd2dfea],
    far: 0xffb8c5d2,
    near: 0xff8d8578,
    snowLine: 0.65,
    peaks: 4,
  },
  icefall: {
    sky: [0xff5a82b2, 0xffcfdce8],
    far: 0xffc6d3de,
    near: 0xffb9cedc,
    snowLine: 0.85,
    peaks: 6,
  },
  highcamp: {
    sky: [0xff4a6f9f, 0xffc3d2e0],
    far: 0xffcad6e0,
    near: 0xffdce6ee,
    snowLine: 0.9,
    peaks: 5,
  },
  summit: {
    sky: [0xff34588a, 0xffb7c9db],
    far: 0xffd3dde6,
    near: 0xffe6edf2,
    snowLine: 1,
    peaks: 3,
  },
};

/** A section's mountain picture: sky, a far range and a near range, snow above a line. */
class EverestBackgroundPainter implements Painter {
  constructor(
    readonly look: BackgroundLook,
    readonly seed: number,
  ) {}

  paint(canvas: Canvas, size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const { width: w, height: h } = size;
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    fillVerticalGradient(kit, canvas, paint, [0, 0, w, h], 0, h * 0.7, this.look.sky);
    const rnd = random(this.seed);
    // Paints one range over what is already there. `base` is the y of its foot and `height` how
    // far its tallest peak may rise, both in pixels.
    const range = (base: number, height: number, count: number, fill: number, snow: number) => {
      const xs: number[] = [];
      const ys: number[] = [];
      for (let i = 0; i <= count * 2; i++) {
        // Points lie half a peak spacing apart and move by at most 15 % of the spacing, so they
        // cannot swap order. At 720 px and 4 peaks that is 90 px apart, moved by up to 27.
        xs.push((w * i) / (count * 2) + (rnd() - 0.5) * (w / count) * 0.3);
        // Odd points are peaks at 60 to 100 % of the height, even points are valleys at 0 to 25 %.
        // The outline therefore starts and ends in a valley.
        ys.push(i % 2 === 1 ? base - height * (0.6 + 0.4 * rnd()) : base - height * 0.25 * rnd());
      }
      const b = new kit.PathBuilder();
      b.moveTo(-10, h);
      xs.forEach((x, i) => {
        b.lineTo(x, ys[i] as number);
      });
      b.lineTo(w + 10, h);
      b.close();
      const path = b.detach();
      b.delete();
      paint.setColor(c4(kit, fill));
      canvas.drawPath(path, paint);
      // Snow caps: the part of each peak above the snow line.
      canvas.save();
      canvas.clipPath(path, kit.ClipOp.Intersect, true);
      paint.setColor(c4(kit, 0xfff5f8fb, 0.92));
      // A plain rectangle down to the snow line; the clip gives it the mountains' shape. With snow
      // 0.35 the line lies at 65 % of the height, so a peak that reaches only 60 % stays bare.
      canvas.drawRect(kit.LTRBRect(0, 0, w, base - height * (1 - snow)), paint);
      canvas.restore();
      path.delete();
    };
    // The far range goes first, so that the near one covers its foot. Its snow share is capped at
    // 1, which keeps the snow from running below the base.
    range(
      h * 0.55,
      h * 0.32,
      this.look.peaks,
      this.look.far,
      Math.min(1, this.look.snowLine + 0.2),
    );
    range(h * 0.72, h * 0.22, this.look.peaks + 2, this.look.near, this.look.snowLine);
    paint.setColor(c4(kit, this.look.near));
    // The random shift can pull the range's outer points inwards. This strip fills the picture
    // below the base out to both edges.
    canvas.drawRect(kit.LTRBRect(0, h * 0.72, w, h), paint);
    paint.delete();
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** The summit skyline: a ring of white peaks along the lower edge, clear sky above. */
class SkylinePainter implements Painter {
  paint(canvas: Canvas, size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const { width: w, height: h } = size;
    // A fixed seed, so the skyline is the same on each run.
    const rnd = random(91);
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    const b = new kit.PathBuilder();
    b.moveTo(0, h);
    for (let i = 0; i <= 24; i++) {
      const x = (w * i) / 24;
      // Odd points are peaks at 0.45 to 0.65 of the height from the top, even ones dips at 0.72 to
      // 0.82. Points 0 and 24 are both even, so the ring is low at either edge.
      b.lineTo(x, h * (i % 2 === 1 ? 0.45 + 0.2 * rnd() : 0.72 + 0.1 * rnd()));
    }
    b.lineTo(w, h);
    b.close();
    const path = b.detach();
    b.delete();
    paint.setColor(c4(kit, 0xffeef3f7, 0.85));
    canvas.drawPath(path, paint);
    path.delete();
    paint.delete();
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** The summit peak: its outline from the peak profile, snow above rock. */
class PeakPainter implements Painter {
  paint(canvas: Canvas, size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const { width: w, height: h } = size;
    const b = new kit.PathBuilder();
    b.moveTo(0, h);
    everestPeakProfile.forEach((v, i) => {
      // Dividing by 64 expects 65 samples: sample 64 then lands on the right edge. A profile of
      // another length would stop short or run past it.
      b.lineTo((w * i) / 64, v * h);
    });
    b.lineTo(w, h);
    b.close();
    const path = b.detach();
    b.delete();
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    // The gradient starts at 34 % of the height, and its middle colour sits 45 % of the way from
    // there, at about 64 %. Snow fades into rock around that height.
    const shader = kit.Shader.MakeLinearGradient(
      [0, h * 0.34],
      [0, h],
      [c4(kit, 0xfff3f7fa), c4(kit, 0xff8d98a6), c4(kit, 0xff4e5864)],
      [0, 0.45, 1],
      kit.TileMode.Clamp,
    );
    paint.setShader(shader);
    canvas.drawPath(path, paint);
    shader.delete();
    paint.delete();
    path.delete();
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** Sheet pixels of a sole point of a foot piece: the ankle at its start, its length the foot's. */
function solePixels(part: JourneyPuppetPart, footLength: number, p: RigPoint): [number, number] {
  // Pixels per unit of foot length, taken from the horizontal distance alone, so the piece must
  // lie level with its end to the right. A distance of 200 px for a length of 0.1 gives 2000, and
  // a point at x = 0.05 lands 100 px from the start.
  const scale = (part.end.x - part.start.x) / footLength;
  return [part.start.x + p.x * scale, part.start.y + p.y * scale];
}

/**
 * A boot or foot cut-out whose underside runs exactly through its sole
 * list, so the soles the climber is fitted with are the ones drawn.
 */
function drawFoot(
  kit: CanvasKit,
  canvas: Canvas,
  part: JourneyPuppetPart,
  footLength: number,
  sole: readonly RigPoint[],
  upper: number,
  trim: number,
  spikes: boolean,
): void {
  const pts = sole.map((p) => solePixels(part, footLength, p));
  const scale = (part.end.x - part.start.x) / footLength;
  // The line the spike frame hangs from, 0.0335 units below the ankle. It is used only for spiked
  // soles.
  const base = spikes ? part.start.y + 0.0335 * scale : 0;
  // The first sole point is taken as the heel and the last as the toe, so the list must run in
  // that order and must not be empty.
  const [heelX] = pts[0] as [number, number];
  const [toeX, toeY] = pts[pts.length - 1] as [number, number];
  const b = new kit.PathBuilder();
  // Spiked soles: the boot rests on the frame's line; the spikes are drawn after.
  pts.forEach(([x, y], i) => {
    // y grows downwards, so the smaller value lifts points under the frame line up to it. Points
    // already above stay where they are.
    const yy = spikes ? Math.min(y, base) : y;
    if (i === 0) b.moveTo(x, yy);
    else b.lineTo(x, yy);
  });
  // From the toe the outline curves over the instep, goes up to the cuff 0.075 units above the
  // ankle, and comes down behind the heel.
  b.quadTo(
    toeX + 0.006 * scale,
    toeY - 0.03 * scale,
    part.start.x + 0.05 * scale,
    part.start.y - 0.012 * scale,
  );
  b.lineTo(part.start.x + 0.03 * scale, part.start.y - 0.075 * scale);
  b.lineTo(part.start.x - 0.035 * scale, part.start.y - 0.075 * scale);
  b.quadTo(
    heelX - 0.004 * scale,
    part.start.y,
    heelX,
    (pts[0] as [number, number])[1] - 0.004 * scale,
  );
  b.close();
  const path = b.detach();
  b.delete();
  const paint = new kit.Paint();
  paint.setAntiAlias(true);
  paint.setColor(c4(kit, upper));
  canvas.drawPath(path, paint);
  path.delete();
  // The cuff and a welt along the sole.
  paint.setColor(c4(kit, trim));
  // The cuff is a little wider than the shaft and stands slightly above it, so it hides the
  // shaft's top edge.
  canvas.drawRect(
    kit.LTRBRect(
      part.start.x - 0.036 * scale,
      part.start.y - 0.078 * scale,
      part.start.x + 0.032 * scale,
      part.start.y - 0.062 * scale,
    ),
    paint,
  );
  if (spikes) {
    paint.setColor(c4(kit, 0xff9aa6b0));
    const frame = new kit.PathBuilder();
    // The lower edge follows the true sole points, spikes included, while the upper edge runs
    // level just above the frame line. Together they make one closed metal shape.
    pts.forEach(([x, y], i) => {
      if (i === 0) frame.moveTo(x, Math.min(y, base));
      frame.lineTo(x, y);
    });
    frame.lineTo(toeX, base - 0.004 * scale);
    frame.lineTo(heelX, base - 0.004 * scale);
    frame.close();
    const metal = frame.detach();
    frame.delete();
    canvas.drawPath(metal, paint);
    metal.delete();
  }
  paint.delete();
}

/** The boots sheet: the alpine boot and the crampon boot, each in its rectangle. */
class BootsSheetPainter implements Painter {
  /**
   * The size is not used: positions come from the boots' own rectangles, so the sheet must be made
   * large enough to hold them. The two boots differ in sole and spikes, not in colour.
   */
  paint(canvas: Canvas, _size: PaintSize, { kit }: { kit: CanvasKit }): void {
    drawFoot(
      kit,
      canvas,
      everestBoots.alpine,
      0.1,
      everestSoles.alpine,
      0xffb0402c,
      0xff2b2420,
      false,
    );
    drawFoot(
      kit,
      canvas,
      everestBoots.crampon,
      0.1,
      everestSoles.crampon,
      0xffb0402c,
      0xff2b2420,
      true,
    );
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** The built-in hiker's sheet: torso and head, one arm, one leg and the plain foot. */
class HikerSheetPainter implements Painter {
  paint(canvas: Canvas, _size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const r = everestHikerRig;
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    // Draws a thick line with round ends, then sets the paint back to fill, which the circles
    // after it rely on.
    const bar = (ax: number, ay: number, bx: number, by: number, width: number, color: number) => {
      paint.setStyle(kit.PaintStyle.Stroke);
      paint.setStrokeCap(kit.StrokeCap.Round);
      paint.setStrokeWidth(width);
      paint.setColor(c4(kit, color));
      canvas.drawLine(ax, ay, bx, by, paint);
      paint.setStyle(kit.PaintStyle.Fill);
    };
    // Clips the drawing to one piece's rectangle, so that thick strokes cannot spill into
    // neighbouring pieces on the sheet.
    const inside = (source: JourneyPuppetPart["source"], draw: () => void) => {
      canvas.save();
      canvas.clipRect(
        kit.LTRBRect(source.left, source.top, source.right, source.bottom),
        kit.ClipOp.Intersect,
        true,
      );
      draw();
      canvas.restore();
    };
    const body = r.body;
    inside(body.source, () => {
      const top = body.end.y;
      // Down jacket and rucksack, the head in a hood.
      bar(body.start.x + 60, body.start.y - 260, body.start.x + 70, top + 260, 230, 0xff3b5568);
      // The jacket goes over the rucksack painted just before it, leaving the rucksack visible
      // where it sticks out.
      bar(body.start.x, body.start.y - 70, body.start.x, top + 230, 210, 0xffd2542e);
      paint.setColor(c4(kit, 0xffe6b896));
      canvas.drawCircle(body.end.x - 10, top + 115, 78, paint);
      paint.setColor(c4(kit, 0xff2f3b4f));
      // The hood is painted after the face and ends 140 px below the top, while the face reaches
      // down to 193, so the lower part of the face stays visible.
      canvas.drawCircle(body.end.x - 10, top + 70, 70, paint);
    });
    // Two bars that meet at the joint, where their round ends overlap and close the bend. The
    // lower one is 0.86 as wide: 76 px narrows to about 65. An arm also gets a glove at its end.
    const limb = (l: JourneyPuppetLimb, width: number, color: number, hand: boolean) => {
      inside(l.source, () => {
        bar(l.start.x, l.start.y, l.joint.x, l.joint.y, width, color);
        bar(l.joint.x, l.joint.y, l.end.x, l.end.y, width * 0.86, color);
        if (hand) {
          paint.setColor(c4(kit, 0xff2b2420));
          canvas.drawCircle(l.end.x, l.end.y, width * 0.45, paint);
        }
      });
    };
    // The casts state that this rig has continuous limbs. A rig without them would fail as soon as
    // the limb's rectangle is read.
    limb(r.continuousArm as JourneyPuppetLimb, 76, 0xffd2542e, true);
    limb(r.continuousLeg as JourneyPuppetLimb, 82, 0xff2f3b4f, false);
    paint.delete();
    // The foot comes from the same routine as the boots, using the rig's own sole, so the drawn
    // underside matches that list.
    inside(r.foot.source, () => {
      drawFoot(kit, canvas, r.foot, r.footLength, r.sole, 0xff4a3a2c, 0xff2b2420, false);
    });
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/**
 * Pictures listed here are written to the public folder, the others to the pack. Adding or
 * removing an entry moves where the file goes.
 */
const shipped = new Set<string>([
  everestHikerAsset,
  everestBootsAsset,
  EverestAscentSection.alpine.background,
  EverestAscentSection.alpine.terrain,
  EverestAscentSection.snow.background,
  EverestAscentSection.snow.terrain,
]);

/** Every Everest close-trail picture with where it goes. */
export function everestArtPictures(paintKit: PaintKit, targets: ArtTargets): Picture[] {
  const target = (asset: string) =>
    shipped.has(asset) ? targets.public(asset) : targets.pack("everest", asset);
  const out: Picture[] = [];
  // Several sections may use one terrain file. The first section met is kept, so each file is
  // painted once, from that section's ground line.
  const terrains = new Map<string, EverestAscentSection>();
  for (const s of EverestAscentSection.values)
    if (!terrains.has(s.terrain)) terrains.set(s.terrain, s);
  // The seed runs on through both loops: 28 and 45 for the first two terrains, then steps of 13
  // for the backgrounds. A new terrain shifts the seeds after it and so changes those pictures.
  let seed = 11;
  for (const [asset, section] of terrains) {
    seed += 17;
    out.push({
      target: target(asset),
      png: paintToPng(
        paintKit,
        new EverestTerrainPainter(section, looks[section.name] as TerrainLook, seed),
        section.textureSize,
      ),
    });
  }
  for (const section of EverestAscentSection.values) {
    seed += 13;
    out.push({
      target: target(section.background),
      png: paintToPng(
        paintKit,
        new EverestBackgroundPainter(backgrounds[section.name] as BackgroundLook, seed),
        { width: 720, height: 1280 },
      ),
    });
  }
  out.push({
    target: target(everestSkylineAsset),
    png: paintToPng(paintKit, new SkylinePainter(), { width: 720, height: 1280 }),
  });
  // The hiker and boots painters ignore the size they are given, so these dimensions must match
  // the sheets that their rectangles were laid out for.
  out.push({
    target: target(everestHikerAsset),
    png: paintToPng(paintKit, new HikerSheetPainter(), { width: 1240, height: 1216 }),
  });
  out.push({
    target: target(everestBootsAsset),
    png: paintToPng(paintKit, new BootsSheetPainter(), { width: 1280, height: 1056 }),
  });
  out.push({
    target: target(everestPeakAsset),
    png: paintToPng(paintKit, new PeakPainter(), everestPeakSize),
  });
  return out;
}
