// Draws the journey art the app names: each built-in route's stage
// pictures (rendered from the stage's own layers by the scene's layer
// painter, so the procedural fallback and the picture agree), the route
// covers, the seven built-in puppet sheets and the server characters'
// sheets with their rig files. Each route's first stage, the covers and the
// built-in sheets ship in public/; the rest goes to art/packs/<pack>/, laid
// out as below "assets/". Pictures are WebP, encoded by the local Chromium.
//   node scripts/art/draw_art.mjs && node scripts/art/pack_art.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { Canvas, CanvasKit } from "canvaskit-wasm";
import {
  loadPaintKit,
  type Painter,
  type PaintSize,
  paintToPng,
} from "../../src/design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../src/design_kit/painting/node_kit/mod.ts";
import {
  builtInPuppetRig,
  builtInRigIds,
  type JourneyPuppetRig,
} from "../../src/features/journeys/scene/characters/mod.ts";
import {
  HarryPotterArt,
  HarryPotterAtlas,
  HarryPotterBookRoute,
  JourneyPlaces,
  JourneyPropArt,
  JourneySceneCatalog,
  JourneyScenePanorama,
  type JourneySceneProfile,
  type JourneySceneStage,
  MeadowCloseScene,
  MordorCanon,
  MordorTrailScene,
  MordorTrailTerrain,
  type MordorTrailTerrainKind,
  mordorTrailTerrains,
  PetersburgCloseScene,
} from "../../src/features/journeys/scene/mod.ts";
import { paintSceneLayer } from "../../src/features/journeys/scene/scene_view/mod.ts";
import {
  journeyTrailGuideRig,
  journeyTrailGuideSheets,
} from "../../src/features/journeys/scene_overlays/characters/mod.ts";
import { riderArt } from "../../src/features/journeys/scene_overlays/mod.ts";
import { c4, type Picture } from "./art_kit.ts";
import { atlasArtPictures } from "./atlas_art.ts";
import {
  type BookCell,
  bookObjectSheets,
  bookStillDrawing,
  paintBookCells,
} from "./book_object_art.ts";
import { BookPlacePainter } from "./book_place_art.ts";
import { bookRouteStripPictures } from "./book_route_art.ts";
import { pngsToWebp } from "./chromium_webp.ts";
import { coverStageOf } from "./cover_stages.ts";
import { everestArtPictures } from "./everest_art.ts";
import { meadowArtPictures } from "./meadow_art.ts";
import { mordorArtPictures } from "./mordor_art.ts";
import { PanoramaPainter } from "./panorama_art.ts";
import { paintVista } from "./place_art.ts";
import { PropSheetPainter, type PropSprite } from "./prop_art.ts";
import { bookPuppetLook, PuppetSheetPainter } from "./puppet_art.ts";
import { storyArtPictures } from "./story_art.ts";

/**
 * Two folders above the running module's own folder, so the targets don't depend on the directory
 * the command is started from.
 */
const root = join(dirname(new URL(import.meta.url).pathname), "..", "..");
const stageSize: PaintSize = { width: 1200, height: 520 };
const coverSize: PaintSize = { width: 600, height: 400 };
const sheetSize: PaintSize = { width: 1260, height: 1260 };

/** A stage's picture: its sky gradient under its layers, or under hills in its theme when it has none. */
class StagePainter implements Painter {
  constructor(readonly stage: JourneySceneStage) {}

  paint(canvas: Canvas, size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const colors = this.stage.background.colors;
    const paint = new kit.Paint();
    // A gradient needs two colours, so a background with a single one has it doubled and comes out
    // flat. The null positions spread the colours evenly from top to bottom.
    const shader = kit.Shader.MakeLinearGradient(
      [0, 0],
      [0, size.height],
      (colors.length > 1 ? colors : [...colors, ...colors]).map((c) =>
        kit.Color4f(c.r, c.g, c.b, c.a),
      ),
      null,
      kit.TileMode.Clamp,
    );
    paint.setShader(shader);
    canvas.drawRect(kit.LTRBRect(0, 0, size.width, size.height), paint);
    // CanvasKit objects live in WebAssembly memory, which the garbage collector doesn't free, so
    // each shader, paint and path is deleted by hand once the drawing that uses it is done.
    shader.delete();
    paint.delete();
    const theme = this.stage.theme;
    const layers =
      this.stage.layers.length > 0
        ? this.stage.layers
        : [
            {
              kind: "hills" as const,
              color: theme.fillMuted,
              secondaryColor: theme.accentMuted,
              depth: 0.4,
              offsetY: 0.04,
              scale: 1,
            },
            {
              kind: "foreground" as const,
              color: theme.fill,
              secondaryColor: theme.accent,
              depth: 0.9,
              offsetY: 0.3,
              scale: 1,
            },
          ];
    // Layers are painted in array order, each over the one before, so the list must run from far
    // to near, as the fallback pair does with its hills before its foreground.
    for (const layer of layers) paintSceneLayer(kit, canvas, size, layer);
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/**
 * A place picture: the stage's own picture with a vista drawn over it, its
 * glow behind a row of peaks and a near bank, so a place stands out from
 * the stage behind it.
 */
class PlacePainter implements Painter {
  constructor(
    readonly stage: JourneySceneStage,
    readonly seed: number,
  ) {}

  paint(canvas: Canvas, size: PaintSize, ctx: { kit: CanvasKit }): void {
    // The stage goes first because its sky covers the whole canvas; painted later, it would hide
    // the glow and the vista.
    new StagePainter(this.stage).paint(canvas, size, ctx);
    const { kit } = ctx;
    const w = size.width;
    const h = size.height;
    const glow = new kit.Paint();
    glow.setColor(c4(kit, this.stage.theme.accent.value, 0.35));
    // The remainder lies between 0 and 1, so the glow's centre stays between 30 % and 70 % of the
    // width. Seed 1 gives 0.3 + 0.4 × 0.37 = 0.448, or about 538 px on a 1200 px picture.
    canvas.drawCircle(w * (0.3 + 0.4 * ((this.seed * 0.37) % 1)), h * 0.3, h * 0.22, glow);
    glow.delete();
    const theme = this.stage.theme;
    paintVista(kit, canvas, size, this.seed, {
      far: theme.accentMuted.value,
      near: theme.fillMuted.value,
      accent: theme.accent.value,
    });
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** A sheet of the small characters' stills, each drawn inside its rectangle. */
class StillSheetPainter implements Painter {
  constructor(readonly cells: readonly BookCell[]) {}

  /**
   * The size is ignored because the cells' rectangles are already in the sheet's pixels; the
   * caller has to make the sheet large enough to hold them.
   */
  paint(canvas: Canvas, _: PaintSize, { kit }: { kit: CanvasKit }): void {
    paintBookCells(kit, canvas, this.cells);
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** The book atlas: a parchment map with every place at its position. */
class BookAtlasPainter implements Painter {
  paint(canvas: Canvas, size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const paint = new kit.Paint();
    paint.setColor(c4(kit, 0xffe9dcc0));
    canvas.drawRect(kit.LTRBRect(0, 0, size.width, size.height), paint);
    paint.setAntiAlias(true);
    paint.setColor(c4(kit, 0xff8a7658));
    for (const place of HarryPotterAtlas.places.values()) {
      // Positions are fractions of the map, so (0.5, 0.25) lands at (600, 300) on a 1200 px
      // square. The radius is in pixels and doesn't grow with the map.
      canvas.drawCircle(place.position.x * size.width, place.position.y * size.height, 7, paint);
    }
    paint.delete();
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/**
 * A side-elevation painting: sky, far ridges and the ground, whose edge
 * runs exactly through the panorama's anchors (the route walks along it).
 * A crop renders one detail tile of the same painting at a larger scale.
 */

/** A close-trail ground texture: clear above its ground line, the ground below it. */
class TerrainPainter implements Painter {
  constructor(
    readonly kind: MordorTrailTerrainKind,
    readonly colors: readonly [number, number],
  ) {}

  paint(canvas: Canvas, size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const builder = new kit.PathBuilder();
    builder.moveTo(0, size.height);
    // The outline starts at the bottom left corner and follows the ground line in 2 px steps. An
    // even width matters: at 1024 the last step falls exactly on the right edge, fraction 1, so
    // the ground line is sampled right up to the side.
    for (let x = 0; x <= size.width; x += 2) {
      builder.lineTo(x, MordorTrailTerrain.groundAt(this.kind, x / size.width) * size.height);
    }
    builder.lineTo(size.width, size.height);
    builder.close();
    const path = builder.detach();
    builder.delete();
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    // The gradient begins at 33 % of the height, about 507 px on a 1536 px texture. Clamp holds
    // the first colour above that, so ground that rises higher stays evenly coloured.
    const shader = kit.Shader.MakeLinearGradient(
      [0, size.height * 0.33],
      [0, size.height],
      this.colors.map((c) => c4(kit, c)),
      null,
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

/**
 * The first colour is the ground's upper one and the second is reached at the bottom edge. A kind
 * added to the terrains needs a pair here before this table compiles.
 */
const terrainColors: Readonly<Record<MordorTrailTerrainKind, readonly [number, number]>> = {
  meadow: [0xff5f8a45, 0xff2e4a24],
  forest: [0xff3d5a34, 0xff1c2c19],
  snow: [0xffeef3f6, 0xffaebcc6],
  stone: [0xff8a8580, 0xff4a4642],
  cave: [0xff4d4740, 0xff1f1c19],
  ash: [0xff4a4240, 0xff1a1514],
};

/**
 * Keyed by the route names the panorama loop below goes through, so a route added there needs its
 * colours here. Sky is a pair, ridge and ground are single colours.
 */
const panoramaColors = {
  everest: { sky: [0xff5d7c9c, 0xffc9d8e4], ridge: 0xff8797a8, ground: 0xffe9eef2 },
  mordor: { sky: [0xff3a2a2a, 0xff8a5a40], ridge: 0xff4a3a34, ground: 0xff2a2320 },
  meadow: { sky: [0xff7fb6e0, 0xffd8ecf5], ridge: 0xff7fa87a, ground: 0xff5d8a4a },
  petersburg: { sky: [0xff8fa8c8, 0xffe2e8f0], ridge: 0xff9aa3ad, ground: 0xff6e7a63 },
} as const;

/**
 * A trail guide's sheet: rigid pieces, each a flat cut-out inside its
 * source rectangle laid from its start joint to its end joint.
 */
class GuideSheetPainter implements Painter {
  constructor(
    readonly rig: JourneyPuppetRig,
    readonly palette: readonly [number, number, number],
  ) {}

  paint(canvas: Canvas, _size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const [coat, trousers, skin] = this.palette;
    // Each call makes a new paint, and the caller has to delete it after drawing.
    const stroke = (color: number, width: number) => {
      const p = new kit.Paint();
      p.setAntiAlias(true);
      p.setColor(c4(kit, color));
      p.setStyle(kit.PaintStyle.Stroke);
      p.setStrokeWidth(width);
      p.setStrokeCap(kit.StrokeCap.Round);
      return p;
    };
    const r = this.rig;
    // A piece as a rounded bar along its bone, kept inside its rectangle.
    const piece = (part: JourneyPuppetRig["body"], color: number, share: number) => {
      const s = part.source;
      // The bar's thickness is a share of the rectangle's shorter side. Round caps reach half a
      // thickness past the line's ends, so the ends are held that far inside: a 100 × 300 piece at
      // share 0.4 gets a 40 px bar whose x stays at least 20 px from either side.
      const across = Math.min(s.right - s.left, s.bottom - s.top) * share;
      const inset = across / 2;
      const clampX = (x: number) => Math.min(s.right - inset, Math.max(s.left + inset, x));
      const clampY = (y: number) => Math.min(s.bottom - inset, Math.max(s.top + inset, y));
      // The clip keeps a piece's soft edges out of its neighbours on the sheet. Without the
      // restore below, clips would add up by intersection and the next piece, in another
      // rectangle, would vanish.
      canvas.save();
      canvas.clipRect(kit.LTRBRect(s.left, s.top, s.right, s.bottom), kit.ClipOp.Intersect, true);
      const p = stroke(color, across);
      canvas.drawLine(
        clampX(part.start.x),
        clampY(part.start.y),
        clampX(part.end.x),
        clampY(part.end.y),
        p,
      );
      p.delete();
      canvas.restore();
    };
    const body = r.body;
    const bs = body.source;
    const bw = (bs.right - bs.left) * 0.42;
    canvas.save();
    canvas.clipRect(kit.LTRBRect(bs.left, bs.top, bs.right, bs.bottom), kit.ClipOp.Intersect, true);
    const torso = stroke(coat, bw);
    // The neck lies 28 % of the way from the body's end joint back to its start joint. With the
    // start at y 400 and the end at y 100 that is 100 + 300 × 0.28 = 184.
    const neckY = body.end.y + (body.start.y - body.end.y) * 0.28;
    canvas.drawLine(body.start.x, body.start.y - bw * 0.3, body.start.x, neckY, torso);
    torso.delete();
    const head = new kit.Paint();
    head.setAntiAlias(true);
    head.setColor(c4(kit, skin));
    // With a radius of 0.36 and a centre 0.42 torso widths below the end joint, the head's top
    // stays 0.06 widths short of that joint. It is drawn after the torso so that it covers the
    // torso's round cap where they meet.
    canvas.drawCircle(body.end.x, body.end.y + bw * 0.42, bw * 0.36, head);
    canvas.restore();
    piece(r.upperArm, coat, 0.4);
    piece(r.forearm, coat, 0.32);
    const f = r.forearm;
    // The hand reuses the head's skin paint, which is why that paint is deleted only after this
    // line.
    canvas.drawCircle(f.end.x, f.end.y, (f.source.right - f.source.left) * 0.12, head);
    head.delete();
    piece(r.thigh, trousers, 0.42);
    piece(r.shin, trousers, 0.38);
    piece(r.foot, 0xff2b2420, 0.36);
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/**
 * The order is coat, trousers, skin, as GuideSheetPainter unpacks it; the foot has a fixed dark
 * colour of its own.
 */
const guidePalettes = {
  meadow: [0xff5f8f4e, 0xff4b4f3a, 0xffe2b48f],
  woodland: [0xff7b5a3a, 0xff3c4a3a, 0xffd9a57f],
  expedition: [0xffd2542e, 0xff2f3b4f, 0xffe6b896],
} as const;

/**
 * Looked up by rig id for the built-in sheets and for the two server characters. The lookups cast
 * their result, so the compiler won't report an id that has no entry: add the colours together
 * with the rig.
 */
const palettes: Readonly<Record<string, readonly [number, number, number]>> = {
  shadow: [0xff2d3340, 0xff1f232b, 0xff8c8f99],
  traveler: [0xff3c6e8f, 0xff51463a, 0xffe0b08a],
  explorer: [0xff7a8b3c, 0xff5c4a32, 0xffd9a27a],
  wanderer: [0xff6b3d5a, 0xff3a3f4f, 0xffe3b594],
  hikerWoman: [0xffc8553d, 0xff2f4858, 0xffe8bb98],
  casualMan: [0xff4a7c59, 0xff334155, 0xffd6a27c],
  casualWoman: [0xffb5838d, 0xff3f3d56, 0xffeabf9f],
  ranger: [0xff3f6e4f, 0xff4b3b2b, 0xffd8a880],
  astronaut: [0xffe6e9ee, 0xffc7ccd4, 0xff9aa9bd],
};

/**
 * The asset path is kept whole here, "assets/" included, unlike in a pack.
 */
function publicTarget(asset: string): string {
  return join(root, "public", asset);
}

function packTarget(pack: string, asset: string): string {
  // The prefix is cut by length and not checked, so the asset has to start with "assets/". For the
  // pack "mordor", "assets/journeys/a.webp" becomes art/packs/mordor/journeys/a.webp.
  return join(root, "art", "packs", pack, asset.slice("assets/".length));
}

const paintKit = await loadPaintKit(nodeCanvasKitPort);
/**
 * The sections below only collect painted PNGs and rig texts in memory. Encoding and writing come
 * at the very end, so an error while painting leaves the files on disk as they were.
 */
const pictures: Picture[] = [];
const texts: { target: string; text: string }[] = [];

for (const profile of JourneySceneCatalog.profiles) {
  // The book route has its own sections further down, with other painters and sizes.
  if (profile.id === "harry-potter" || profile.id === "unknown-route") continue;
  const seen = new Set<string>();
  profile.stages.forEach((stage, index) => {
    // A stage's artwork wins over its background image. When several stages of a route share an
    // asset, the first one decides the picture, since a later one would otherwise replace it under
    // the same target.
    const asset = stage.artwork ?? stage.background.image;
    if (asset === null || seen.has(asset)) return;
    seen.add(asset);
    const target = index === 0 ? publicTarget(asset) : packTarget(profile.id, asset);
    pictures.push({ target, png: paintToPng(paintKit, new StagePainter(stage), stageSize) });
  });
  // The cover is painted anew from the stage's layers at 600 × 400, not cropped from the wider
  // stage picture, so its layers are laid out for the cover's own shape.
  const shown = coverStageOf(profile);
  if (profile.coverAsset !== null && shown !== undefined) {
    pictures.push({
      target: publicTarget(profile.coverAsset),
      png: paintToPng(paintKit, new StagePainter(shown), coverSize),
    });
  }
}

for (const [route, panorama] of [
  ["everest", JourneyScenePanorama.everest],
  ["mordor", JourneyScenePanorama.mordor],
  ["meadow", JourneyScenePanorama.meadow],
  ["petersburg", JourneyScenePanorama.petersburg],
] as const) {
  const colors = panoramaColors[route];
  // The river route's far view shows its journey stretch by stretch.
  const stages = route === "mordor" ? (JourneySceneCatalog.byId("mordor")?.stages ?? []) : [];
  // Null in place of a rectangle asks for the whole painting; the tiles below pass their own
  // rectangle to the same painter, with the same colours and stages, so that they match it.
  pictures.push({
    target: packTarget(route, panorama.asset),
    png: paintToPng(
      paintKit,
      new PanoramaPainter(panorama, colors, null, stages),
      panorama.imageSize,
    ),
  });
  for (const tile of panorama.tiles) {
    pictures.push({
      target: packTarget(route, tile.asset),
      png: paintToPng(paintKit, new PanoramaPainter(panorama, colors, tile.rect, stages), {
        width: Math.round(tile.rect.width * panorama.imageSize.width * 2),
        height: Math.round(tile.rect.height * panorama.imageSize.height * 2),
      }),
    });
  }
}

for (const kind of mordorTrailTerrains) {
  pictures.push({
    target: packTarget("mordor", MordorTrailTerrain.asset(kind)),
    png: paintToPng(paintKit, new TerrainPainter(kind, terrainColors[kind]), {
      width: 1024,
      height: 1536,
    }),
  });
}

for (const id of builtInRigIds) {
  // The cast relies on every listed id having a rig.
  const rig = builtInPuppetRig(id) as JourneyPuppetRig;
  pictures.push({
    target: publicTarget(rig.assetPath),
    png: paintToPng(
      paintKit,
      new PuppetSheetPainter(rig, palettes[id] as readonly [number, number, number]),
      sheetSize,
    ),
  });
}

for (const guide of ["meadow", "woodland", "expedition"] as const) {
  pictures.push({
    target: publicTarget(journeyTrailGuideSheets[guide]),
    png: paintToPng(
      paintKit,
      new GuideSheetPainter(journeyTrailGuideRig(guide), guidePalettes[guide]),
      sheetSize,
    ),
  });
}

// Server characters: the traveller's proportions on a sheet of their own.
for (const id of ["ranger", "astronaut"]) {
  const base = builtInPuppetRig("traveler") as JourneyPuppetRig;
  const sheet = `assets/journeys/characters/${id}/${id}-puppet.webp`;
  // A copy with its own sheet path, so the shared traveller rig isn't changed. The joints and
  // rectangles stay the same, and only the colours tell the characters apart.
  const rig = { ...base, assetPath: sheet };
  pictures.push({
    target: packTarget("characters", sheet),
    png: paintToPng(
      paintKit,
      new PuppetSheetPainter(rig, palettes[id] as readonly [number, number, number]),
      sheetSize,
    ),
  });
  // Rig files hold points as [x, y] and rectangles as [left, top, right, bottom]. The arrays carry
  // no names, so whatever reads them depends on this order.
  const pt = (p: { x: number; y: number }) => [p.x, p.y];
  const rect = (r: { left: number; top: number; right: number; bottom: number }) => [
    r.left,
    r.top,
    r.right,
    r.bottom,
  ];
  const part = (p: JourneyPuppetRig["body"]) => ({
    source: rect(p.source),
    start: pt(p.start),
    end: pt(p.end),
    width: p.width,
  });
  const limb = (l: NonNullable<JourneyPuppetRig["continuousArm"]>) => ({
    source: rect(l.source),
    start: pt(l.start),
    joint: pt(l.joint),
    end: pt(l.end),
    width: l.width,
  });
  // Built from the same base rig the sheet was painted with, so the joints in the file and the
  // pieces in the picture agree. Change one without the other and limbs would be cut in the wrong
  // place.
  const file = {
    version: 1,
    assetPath: sheet,
    sole: base.sole.map(pt),
    body: part(base.body),
    upperArm: part(base.upperArm),
    forearm: part(base.forearm),
    thigh: part(base.thigh),
    shin: part(base.shin),
    foot: part(base.foot),
    cape: part(base.cape),
    capeAttachment: base.capeAttachment,
    capeLength: base.capeLength,
    shoulder: pt(base.shoulder),
    continuousArm: limb(base.continuousArm as NonNullable<JourneyPuppetRig["continuousArm"]>),
    continuousLeg: limb(base.continuousLeg as NonNullable<JourneyPuppetRig["continuousLeg"]>),
    footLength: base.footLength,
    farLimbShade: base.farLimbShade,
    bodyJoinFade: base.bodyJoinFade,
  };
  texts.push({
    target: packTarget("characters", `assets/journeys/characters/${id}/${id}.rig.json`),
    text: `${JSON.stringify(file, null, 2)}\n`,
  });
}

// Place pictures of the routes' stages and the Mordor key places, in their route's pack.
const placeSize: PaintSize = { width: 1200, height: 520 };
/**
 * Progress is a fraction of the route, so callers with a distance divide it first. Where stages
 * blend into each other, the dominant one is taken.
 */
function stageAt(profile: JourneySceneProfile, progress: number): JourneySceneStage {
  return profile.blendAt(progress).dominantStage;
}
/**
 * One counter runs through both loops below, so no two place pictures share a seed. Adding a place
 * in the middle shifts the seeds after it and so redraws those pictures with another glow and
 * vista.
 */
let placeSeed = 0;
for (const profile of JourneySceneCatalog.profiles) {
  for (const stage of profile.stages) {
    // A stage without place images has no entry in the map and adds nothing.
    for (const asset of JourneyPlaces.images.get(stage.id) ?? []) {
      placeSeed += 1;
      pictures.push({
        target: packTarget(profile.id, asset),
        png: paintToPng(paintKit, new PlacePainter(stage, placeSeed), placeSize),
      });
    }
  }
}
const mordor = JourneySceneCatalog.byId("mordor") as JourneySceneProfile;
for (const place of MordorCanon.keyPoints) {
  placeSeed += 1;
  pictures.push({
    target: packTarget("mordor", place.art as string),
    png: paintToPng(
      paintKit,
      new PlacePainter(stageAt(mordor, place.km / 1779), placeSeed),
      placeSize,
    ),
  });
}

// Close-up backdrops (portrait) of the Meadow and Petersburg routes.
const closeSize: PaintSize = { width: 600, height: 1000 };
const meadow = JourneySceneCatalog.byId("meadow") as JourneySceneProfile;
for (const scene of MeadowCloseScene.scenes) {
  pictures.push({
    target: packTarget("meadow", scene.background(1, 10)),
    png: paintToPng(paintKit, new StagePainter(stageAt(meadow, scene.start)), closeSize),
  });
}
// The river route's close stretches, each its own stage's picture.
for (const scene of MordorTrailScene.scenes) {
  // The asset is asked for with a shape ten times as tall as it is wide, which stands for a
  // portrait view.
  pictures.push({
    target: packTarget("mordor", scene.background({ width: 1, height: 10 })),
    png: paintToPng(paintKit, new StagePainter(stageAt(mordor, scene.startKm / 1779)), closeSize),
  });
}
const petersburg = JourneySceneCatalog.byId("petersburg") as JourneySceneProfile;
for (const scene of PetersburgCloseScene.scenes) {
  pictures.push({
    target: packTarget("petersburg", scene.asset),
    png: paintToPng(
      paintKit,
      new StagePainter(stageAt(petersburg, scene.startM / 710_000)),
      closeSize,
    ),
  });
}

// Prop sheets ship with the app; every sprite is drawn by its table key.
const sheets = new Map<string, PropSprite[]>();
for (const [key, sprite] of [
  ...JourneyPropArt.byKind.entries(),
  ...JourneyPropArt.byName.entries(),
  ["waysideCamp", JourneyPropArt.waysideCamp] as const,
  ["rider", riderArt] as const,
]) {
  const list = sheets.get(sprite.asset) ?? [];
  // Rectangles are compared by identity, so entries sharing one rectangle object are drawn once,
  // under the first key met. The order of the tables above therefore decides the key, kinds before
  // names; equal numbers in two separate objects count as two sprites.
  if (!list.some((s) => s.rect === sprite.rect)) list.push({ key, rect: sprite.rect });
  sheets.set(sprite.asset, list);
}
for (const [asset, sprites] of sheets) {
  // The sheet reaches 8 px past its outermost sprite: one at left 100 and 50 wide asks for at
  // least 158 px. Every list holds a sprite, because the first one for an asset is always added,
  // so the maximum is a real number.
  const width = Math.max(...sprites.map((s) => s.rect.left + s.rect.width)) + 8;
  const height = Math.max(...sprites.map((s) => s.rect.top + s.rect.height)) + 8;
  pictures.push({
    target: publicTarget(asset),
    png: paintToPng(paintKit, new PropSheetPainter(sprites), { width, height }),
  });
}

// The book route: a backdrop (2.4 : 1) per place key (every backdrop and
// cover key is one) and the atlas, in the "harry-potter" pack.
let bookSeed = 0;
// Seeds follow the table's order from 1, so moving a place in the table changes its backdrop.
for (const key of HarryPotterAtlas.places.keys()) {
  bookSeed += 1;
  pictures.push({
    target: packTarget("harry-potter", `assets/journeys/harry_potter/backgrounds/${key}.webp`),
    png: paintToPng(paintKit, new BookPlacePainter(key, bookSeed), { width: 720, height: 300 }),
  });
}
// Covers aren't drawn separately: each has to be one of the backdrops above. The file name without
// folder and ending is the place key, as ".../castle.webp" gives "castle", and an unknown key
// stops the run before anything is written.
for (const b of HarryPotterBookRoute.books) {
  if (
    !HarryPotterAtlas.places.has(
      HarryPotterBookRoute.coverFor(b.number).split("/").pop()?.replace(".webp", "") ?? "",
    )
  ) {
    throw new Error(`book ${b.number} has a cover outside the place table`);
  }
}
// Role sheets on their rigs, coloured by role; the small characters' stills;
// the object sheets (six cells each, three by two).
const rolePalette = (n: number): readonly [number, number, number] => [
  (0xff000000 |
    ((((n * 53) % 200) + 40) << 16) |
    ((((n * 97) % 160) + 60) << 8) |
    (((n * 29) % 180) + 50)) >>>
    0,
  0xff3a3f4f,
  0xffe0b08a,
];
/**
 * Counted up before use, so the first rig gets number 1. Its first colour is red 53 + 40 = 93,
 * green 97 + 60 = 157 and blue 29 + 50 = 79, or 0xff5d9d4f. The unsigned shift in rolePalette is
 * needed because the bitwise operators give a negative number once the alpha bits are set.
 */
let roleIndex = 0;
for (const rig of HarryPotterArt.rigs.values()) {
  roleIndex += 1;
  pictures.push({
    target: packTarget("harry-potter", rig.assetPath),
    png: paintToPng(
      paintKit,
      new PuppetSheetPainter(rig, rolePalette(roleIndex), bookPuppetLook(rig.assetPath)),
      sheetSize,
    ),
  });
}
const stills = new Map<string, BookCell[]>();
for (const [key, art] of HarryPotterArt.sheetArt) {
  const list = stills.get(art.sheetAsset) ?? [];
  const early = key.includes(".");
  list.push({
    drawing: bookStillDrawing(early ? 0 : (stills.get(art.sheetAsset)?.length ?? 0), early),
    rect: art.sourceRect,
  });
  stills.set(art.sheetAsset, list);
}
for (const [asset, cells] of stills) {
  pictures.push({
    target: packTarget("harry-potter", asset),
    png: paintToPng(paintKit, new StillSheetPainter(cells), { width: 1212, height: 1298 }),
  });
}
// The strip's seven book landscapes and the object sheets, cut as the strip cuts them.
pictures.push(
  ...bookRouteStripPictures(
    paintKit,
    (asset) => packTarget("harry-potter", asset),
    bookObjectSheets,
  ),
);
pictures.push({
  target: packTarget("harry-potter", "assets/journeys/harry_potter/backgrounds/story_atlas.webp"),
  png: paintToPng(paintKit, new BookAtlasPainter(), { width: 1200, height: 1200 }),
});

// StagePainter isn't exported, so the story pictures receive a function that makes one.
pictures.push(
  ...storyArtPictures(paintKit, (stage) => new StagePainter(stage), {
    public: publicTarget,
    pack: packTarget,
  }),
);

pictures.push(...everestArtPictures(paintKit, { public: publicTarget, pack: packTarget }));
pictures.push(...mordorArtPictures(paintKit, packTarget));
pictures.push(...meadowArtPictures(paintKit, { public: publicTarget, pack: packTarget }));
pictures.push(...atlasArtPictures(paintKit, packTarget));

// DRAW_ONLY=<text> redraws only the pictures whose target contains it.
const only = process.env.DRAW_ONLY ?? "";
/**
 * The text is matched against the full path, folders above the project included. Everything has
 * been painted by now, so the filter saves the encoding and writing, not the painting.
 */
const drawn = only === "" ? pictures : pictures.filter((p) => p.target.includes(only));
/**
 * Quality 0.86 is lossy. The last argument names a picture by its target, so an encoding error
 * tells which file it was.
 */
const webp = await pngsToWebp(
  drawn.map((p) => p.png),
  0.86,
  (i) => drawn[i]?.target ?? "",
);
// Encoded pictures come back in the order they were sent, so the index pairs each with its target.
// If two pictures share a target, the later one in the list stays on disk.
drawn.forEach((picture, i) => {
  mkdirSync(dirname(picture.target), { recursive: true });
  writeFileSync(picture.target, webp[i] as Uint8Array);
});
/**
 * Rig files are matched by their own path: DRAW_ONLY=ranger writes both the sheet and
 * ranger.rig.json, while a text found only in the sheet's name leaves the rig file alone.
 */
const rigFiles = texts.filter((t) => t.target.includes(only));
for (const t of rigFiles) {
  mkdirSync(dirname(t.target), { recursive: true });
  writeFileSync(t.target, t.text);
}
console.log(`${drawn.length} pictures and ${rigFiles.length} rig files written`);
