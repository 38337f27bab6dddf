import type { Canvas, CanvasKit, Image } from "canvaskit-wasm";
import { clamp } from "../../../../basics/numbers/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";
import type { JourneyPuppetRig } from "../../scene/characters/mod.ts";
import { EverestSurfaceProjection } from "../../scene/mod.ts";
import type { EverestAscentSection } from "./everest_ascent.ts";
import { EverestAscentActorPainter } from "./everest_ascent_actor_painter.ts";
import { type EverestAscentFrame, EverestAscentMotion } from "./everest_ascent_motion.ts";
import { EverestAscentRig, everestBootsAsset } from "./everest_climber.ts";
import { paintEverestSafetyRope } from "./everest_trail_backdrop.ts";

/** Reads an asset's bytes: the art bundle in force. */
export interface EverestAscentBytes {
  load(path: string): Promise<Uint8Array>;
}

/**
 * The decoded pictures of one ascent scene by asset path: the climber's
 * sheet, the boots and each loaded section's background and terrain. It
 * owns them: `dispose` frees every one.
 */
export class EverestAscentArt {
  #disposed = false;

  private constructor(readonly images: ReadonlyMap<string, Image>) {}

  /** The paths a scene of `sections` needs, in load order, without repeats. */
  static paths(sections: readonly EverestAscentSection[]): readonly string[] {
    const out = new Set<string>([EverestAscentRig.character.assetPath, everestBootsAsset]);
    for (const s of sections) {
      out.add(s.background);
      out.add(s.terrain);
    }
    return [...out];
  }

  /** Reads and decodes each picture in turn; on any failure frees what it decoded and fails. */
  static async load(
    bundle: EverestAscentBytes,
    sections: readonly EverestAscentSection[],
    kit: CanvasKit,
  ): Promise<EverestAscentArt> {
    const images = new Map<string, Image>();
    try {
      for (const path of EverestAscentArt.paths(sections)) {
        const bytes = await bundle.load(path);
        const image = kit.MakeImageFromEncoded(bytes);
        if (image === null) throw new Error(`The ascent picture ${path} does not decode`);
        images.set(path, image);
      }
    } catch (error) {
      for (const image of images.values()) image.delete();
      throw error;
    }
    return new EverestAscentArt(images);
  }

  #get(path: string): Image {
    const image = this.images.get(path);
    if (image === undefined) throw new Error(`The ascent art holds no ${path}`);
    return image;
  }

  get character(): Image {
    return this.#get(EverestAscentRig.character.assetPath);
  }

  get boots(): Image {
    return this.#get(everestBootsAsset);
  }

  backgroundFor(section: EverestAscentSection): Image {
    return this.#get(section.background);
  }

  terrainFor(section: EverestAscentSection): Image {
    return this.#get(section.terrain);
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const image of this.images.values()) image.delete();
  }
}

/** What one ascent picture is drawn from. */
export interface EverestAscentPainterFields {
  readonly art: EverestAscentArt;
  readonly section: EverestAscentSection;
  /** 0..1 through the section. */
  readonly progress: number;
  /** Fill the screen (cropping) rather than fit it. */
  readonly cover: boolean;
}

/** The design frame the scene is composed on. */
export const everestAscentFrameSize = Object.freeze({ width: 390, height: 844 });
const W = 390;
const H = 844;
/** Design pixels of one figure height. */
const figure = 170;

/**
 * One section of the climb on the 390 × 844 design frame: the background,
 * the terrain tilted about the climber, the safety rope on the summit and
 * the climber crossing from x 70 to x 245.3 over the section.
 */
export class EverestAscentPainter implements Painter<EverestAscentPainter> {
  constructor(readonly f: EverestAscentPainterFields) {}

  shouldRepaint(old: EverestAscentPainter): boolean {
    return (
      old.f.art !== this.f.art ||
      old.f.section !== this.f.section ||
      old.f.cover !== this.f.cover ||
      old.f.progress !== this.f.progress
    );
  }

  get #t(): number {
    return clamp(Number.isFinite(this.f.progress) ? this.f.progress : 0, 0, 1);
  }

  /** The climber's design x. */
  get figureX(): number {
    return this.#t * 175.3125 + 70;
  }

  /** The distance walked in figure heights. */
  get phase(): number {
    return (this.#t * 175.3125) / figure;
  }

  _rawGround(x: number): number {
    return this.f.section.groundAt(x / W) * H;
  }

  get projection(): EverestSurfaceProjection {
    const x = this.figureX;
    return new EverestSurfaceProjection(
      (u) => this._rawGround(u),
      { x, y: this._rawGround(x) },
      this.f.section.tilt,
    );
  }

  ground(x: number): number {
    return this.projection.groundAt(x);
  }

  slopeAt(x: number): number {
    return Math.atan((this.ground(x + 10) - this.ground(x - 10)) / 20);
  }

  get rig(): JourneyPuppetRig {
    return this.f.section.snowy ? EverestAscentRig.iceCharacter : EverestAscentRig.character;
  }

  /** The pose-space ground under the climber: 1 at its feet, one unit a figure height. */
  get poseGround(): (p: number) => number {
    const x = this.figureX;
    const at = this.ground(x);
    return (p) => (this.ground(x + figure * p) - at) / figure + 1;
  }

  get frame(): EverestAscentFrame {
    return this.#frame(this.poseGround);
  }

  #frame(ground: (p: number) => number): EverestAscentFrame {
    const s = this.f.section;
    return EverestAscentMotion.at(
      ground,
      this.rig,
      this.phase,
      s.snowy ? 0.004 : 0,
      s.scramble,
      this.slopeAt(this.figureX),
    );
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const { art, section, cover } = this.f;
    const { width: w, height: h } = size;
    canvas.save();
    canvas.clipRect(kit.LTRBRect(0, 0, w, h), kit.ClipOp.Intersect, true);
    const s = cover ? Math.max(w / W, h / H) : Math.min(w / W, h / H);
    canvas.translate((w - W * s) / 2, (h - H * s) / 2);
    canvas.scale(s, s);
    const whole = (image: Image) => {
      canvas.drawImageRectOptions(
        image,
        kit.LTRBRect(0, 0, image.width(), image.height()),
        kit.LTRBRect(0, 0, W, H),
        kit.FilterMode.Linear,
        kit.MipmapMode.Linear,
        null,
      );
    };
    whole(art.backgroundFor(section));
    canvas.save();
    this.projection.transform(canvas);
    whole(art.terrainFor(section));
    canvas.restore();
    if (section.name === "summit") {
      paintEverestSafetyRope(canvas, kit, (x) => this.ground(x), W, 85);
    }
    const x = this.figureX;
    const ground = this.poseGround;
    canvas.save();
    canvas.translate(x - 87, this.ground(x) - 173);
    new EverestAscentActorPainter({
      character: art.character,
      boots: art.boots,
      rig: this.rig,
      frame: this.#frame(ground),
      ground,
      snow: section.snowy,
      phase: this.phase,
      effects: 1,
      detailScale: 1,
    }).paint(canvas, { width: 174, height: 174 }, context);
    canvas.restore();
    canvas.restore();
  }
}
