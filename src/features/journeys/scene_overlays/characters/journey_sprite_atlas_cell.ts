import type { Canvas, ColorFilter, Image } from "canvaskit-wasm";
import { clamp, easeInOutCubic } from "../../../../basics/numbers/mod.ts";
import { AnimationController, type KalvoTicker } from "../../../../design_kit/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";
import {
  defaultPuppetGait,
  type JourneyCharacterPose,
  type JourneyPuppetRig,
  type JourneySpriteRig,
} from "../../scene/characters/mod.ts";
import type { SceneRect } from "../../scene/mod.ts";
import { JourneyPuppetPainter } from "./journey_puppet_painter.ts";
import { JourneyRigPainter } from "./journey_rig_painter.ts";

/** What a sprite cell shows. */
export interface JourneySpriteCellConfig {
  readonly assetPath: string;
  /** Atlas frame; used only without a rig. */
  readonly frame: number;
  readonly width: number;
  readonly height: number;
  readonly topRowBottom: number;
  readonly bottomRowTop: number;
  readonly sourceRect: SceneRect | null;
  readonly spriteRig: JourneySpriteRig | null;
  /** Wins over `spriteRig`. */
  readonly puppetRig: JourneyPuppetRig | null;
  readonly phase: number;
  readonly moving: boolean;
  readonly pose: JourneyCharacterPose;
  readonly slope: number;
}

/**
 * The blend between walking and standing of one cell (180 ms, eased), and
 * the phase and pose of its last moving configuration, so that a figure
 * that stops finishes its step in place.
 */
export class SpriteCellMotion {
  readonly #controller: AnimationController;
  #moving: boolean;
  #reduceMotion = false;
  lastMovingGait: number;
  lastMovingPose: JourneyCharacterPose;

  constructor(
    first: Pick<JourneySpriteCellConfig, "moving" | "phase" | "pose">,
    ticker?: KalvoTicker,
  ) {
    this.#controller = new AnimationController({ durationMs: 180, ...(ticker ? { ticker } : {}) });
    this.#moving = first.moving;
    this.lastMovingGait = first.phase;
    this.lastMovingPose = first.pose;
    if (first.moving) this.#controller.forward(1);
  }

  /** Hears every step of the blend. */
  subscribe(listener: () => void): () => void {
    return this.#controller.subscribe(listener);
  }

  /** Takes the next configuration. */
  update(
    next: Pick<JourneySpriteCellConfig, "moving" | "phase" | "pose">,
    reduceMotion: boolean,
  ): void {
    if (reduceMotion !== this.#reduceMotion) {
      this.#reduceMotion = reduceMotion;
      if (reduceMotion) this.#jump(next.moving);
    }
    if (next.moving) {
      this.lastMovingGait = next.phase;
      this.lastMovingPose = next.pose;
    }
    if (next.moving === this.#moving) return;
    this.#moving = next.moving;
    if (this.#reduceMotion) this.#jump(next.moving);
    else if (next.moving) this.#controller.forward();
    else this.#controller.reverse();
  }

  #jump(moving: boolean): void {
    this.#controller.stop();
    this.#controller.forward(moving ? 1 : 0);
    this.#controller.stop();
  }

  /** 0 standing .. 1 moving. */
  get movement(): number {
    return easeInOutCubic(this.#controller.value);
  }

  /** The phase and pose to draw for a configuration. */
  drawn(config: Pick<JourneySpriteCellConfig, "moving" | "phase" | "pose">): {
    phase: number;
    pose: JourneyCharacterPose;
    movement: number;
  } {
    const movement = this.movement;
    return {
      phase: config.moving ? config.phase : this.lastMovingGait,
      pose: !config.moving && movement > 0 ? this.lastMovingPose : config.pose,
      movement,
    };
  }

  dispose(): void {
    this.#controller.dispose();
  }
}

/** One frame of a 3 × 2 sprite atlas, or an explicit rectangle, standing on the bottom edge. */
export class JourneySpriteAtlasPainter implements Painter<JourneySpriteAtlasPainter> {
  constructor(
    readonly f: {
      readonly image: Image | null;
      readonly frame: number;
      readonly topRowBottom: number;
      readonly bottomRowTop: number;
      readonly sourceRect: SceneRect | null;
    },
  ) {}

  shouldRepaint(old: JourneySpriteAtlasPainter): boolean {
    const a = this.f;
    const b = old.f;
    const ra = a.sourceRect;
    const rb = b.sourceRect;
    const sameRect =
      ra === rb ||
      (ra !== null &&
        rb !== null &&
        ra.left === rb.left &&
        ra.top === rb.top &&
        ra.width === rb.width &&
        ra.height === rb.height);
    return (
      !sameRect ||
      a.image !== b.image ||
      a.frame !== b.frame ||
      a.topRowBottom !== b.topRowBottom ||
      a.bottomRowTop !== b.bottomRowTop
    );
  }

  /** Source and destination rectangles for a canvas size and image size. */
  static layout(
    f: JourneySpriteAtlasPainter["f"],
    size: PaintSize,
    image: { width: number; height: number },
  ): { source: SceneRect; destination: SceneRect } {
    const column = ((f.frame % 3) + 3) % 3;
    const row = f.frame >= 3 ? 1 : 0;
    const w = image.width;
    const h = image.height;
    const source: SceneRect = f.sourceRect ?? {
      left: (column * w) / 3,
      top: row === 0 ? 0 : h * f.bottomRowTop,
      width: w / 3,
      height: row === 0 ? h * f.topRowBottom : h - h * f.bottomRowTop,
    };
    const dw = clamp((size.height * source.width) / source.height, 0, size.width);
    const dh = f.sourceRect !== null ? (dw * source.height) / source.width : size.height;
    return {
      source,
      destination: { left: (size.width - dw) / 2, top: size.height - dh, width: dw, height: dh },
    };
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const image = this.f.image;
    if (image === null) return;
    const { kit } = context;
    const { source: s, destination: d } = JourneySpriteAtlasPainter.layout(this.f, size, {
      width: image.width(),
      height: image.height(),
    });
    const paint = new kit.Paint();
    canvas.drawImageRectOptions(
      image,
      kit.XYWHRect(s.left, s.top, s.width, s.height),
      kit.XYWHRect(d.left, d.top, d.width, d.height),
      kit.FilterMode.Linear,
      kit.MipmapMode.None,
      paint,
    );
    paint.delete();
  }
}

/** The painter a cell draws with: the puppet, else the one-picture rig, else the atlas frame. */
export function spriteCellPainter(
  config: JourneySpriteCellConfig,
  motion: SpriteCellMotion,
  image: Image | null,
  pixelRatio: number,
): Painter {
  const drawn = motion.drawn(config);
  if (config.puppetRig !== null) {
    return new JourneyPuppetPainter({
      image,
      rig: config.puppetRig,
      phase: drawn.phase,
      movement: drawn.movement,
      pose: drawn.pose,
      slope: config.slope,
      restPose: config.pose,
      posed: null,
      footImage: null,
      pixelRatio,
    });
  }
  if (config.spriteRig !== null) {
    return new JourneyRigPainter({
      image,
      rig: config.spriteRig,
      phase: drawn.phase,
      moving: config.moving,
      pose: drawn.pose,
      slope: config.slope,
      movement: drawn.movement,
      restPose: config.pose,
    });
  }
  return new JourneySpriteAtlasPainter({
    image,
    frame: config.frame,
    topRowBottom: config.topRowBottom,
    bottomRowTop: config.bottomRowTop,
    sourceRect: config.sourceRect,
  });
}

/** The night tint of sprites: white blended 55 % of the way to a blue-grey at full night. */
export function journeyCharacterTint(night: number): number {
  const t = (Number.isFinite(night) ? clamp(night, 0, 1) : 0) * 0.55;
  const mix = (to: number) => Math.round(255 + (to - 255) * t);
  return ((0xff << 24) | (mix(0xaa) << 16) | (mix(0xbb) << 8) | mix(0xd3)) >>> 0;
}

/** The scene's palette helpers for characters. */
export const JourneyScenePalette = { characterTint: journeyCharacterTint } as const;

/** A rig's gait phase: the shared default gait as it is, others scaled to their stride. */
export function puppetSpritePhase(rig: JourneyPuppetRig, phase: number): number {
  return rig.gait === defaultPuppetGait ? phase : (phase * 0.165) / rig.gait.stride;
}

/** The puppet cell of a rig: frame 2 of its sheet, square, the puppet painter inside. */
export function puppetCellConfig(
  rig: JourneyPuppetRig,
  size: number,
  phase: number,
  moving: boolean,
  pose: JourneyCharacterPose,
  slope: number,
): JourneySpriteCellConfig {
  return {
    assetPath: rig.assetPath,
    frame: 2,
    width: size,
    height: size,
    topRowBottom: 0.54,
    bottomRowTop: 0.53,
    sourceRect: null,
    spriteRig: null,
    puppetRig: rig,
    phase: puppetSpritePhase(rig, phase),
    moving,
    pose,
    slope,
  };
}

/**
 * A painter whose draws can take a tint on their own paint: each draws
 * source-over within the box, so multiplying every draw's colour gives the
 * pixels of the whole picture multiplied under a layer, up to rounding.
 */
export interface TintablePainter extends Painter {
  paintTinted(canvas: Canvas, size: PaintSize, context: PaintContext, tint: ColorFilter): void;
}

const tintable = (painter: Painter): painter is TintablePainter =>
  typeof (painter as Partial<TintablePainter>).paintTinted === "function";

/** Draws a painter multiplied by a colour (the night tint). */
export class TintedPainter implements Painter<TintedPainter> {
  constructor(
    readonly inner: Painter,
    readonly tint: number,
  ) {}

  shouldRepaint(old: TintedPainter): boolean {
    return old.tint !== this.tint || this.inner.shouldRepaint(old.inner);
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    if (this.tint === 0xffffffff) {
      this.inner.paint(canvas, size, context);
      return;
    }
    const { kit } = context;
    const t = this.tint;
    const filter = kit.ColorFilter.MakeBlend(
      kit.Color4f(((t >>> 16) & 0xff) / 255, ((t >>> 8) & 0xff) / 255, (t & 0xff) / 255, 1),
      kit.BlendMode.Modulate,
    );
    // A layer per figure is a pass of its own on the GPU, on every frame a figure walks.
    if (tintable(this.inner)) {
      this.inner.paintTinted(canvas, size, context, filter);
      filter.delete();
      return;
    }
    const paint = new kit.Paint();
    paint.setColorFilter(filter);
    // Bounded to the figure's box: an open layer would cover the whole surface.
    canvas.saveLayer(paint, kit.XYWHRect(0, 0, size.width, size.height));
    this.inner.paint(canvas, size, context);
    canvas.restore();
    paint.delete();
    filter.delete();
  }
}
