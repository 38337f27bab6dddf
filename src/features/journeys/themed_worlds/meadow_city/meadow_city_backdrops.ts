import type { Canvas, CanvasKit, Image } from "canvaskit-wasm";
import { clamp } from "../../../../basics/numbers/mod.ts";
import { AnimationController, type KalvoTicker } from "../../../../design_kit/mod.ts";
import {
  type PaintContext,
  type Painter,
  type PaintOffset,
  type PaintSize,
  samePainterImages,
} from "../../../../design_kit/painting/mod.ts";
import {
  JourneyBackgroundMotion,
  JourneyCloseBackgroundPainter,
  paintJourneyTerrainSurface,
} from "../../map_view/terrain/mod.ts";
import type { JourneyRouteGeometry, SceneRect, SceneSize } from "../../scene/mod.ts";

/** The fine earth both close grounds are laid with. */
export const earthFineAsset = "assets/journeys/terrain/earth-fine-v1.webp";
/** The meadow's stream picture, its drawn bridge at 65 % of its width. */
export const meadowStreamAsset = "assets/journeys/meadow/meadow_stream.webp";
export const meadowStreamSize = Object.freeze({ width: 1983, height: 793 });
/** The city's first stretch, shown while a stretch's pack is missing. */
export const petersburgFallbackAsset = "assets/journeys/petersburg/close-moscow-v1.webp";

const smooth = (t: number) => {
  const u = clamp(t, 0, 1);
  return u * u * (3 - 2 * u);
};

/** A portrait view: narrower than 0.85 of its height. */
export const portraitView = (size: SceneSize) => size.width < 0.85 * size.height;

/** The meadow close-up's measures. */
export const MeadowCloseBackdrop = {
  /**
   * How strongly the view is framed on a bridge: 1 on it, smoothly 0 at
   * 800 m away; bridges the walk limit has not reached never frame it.
   */
  bridgeFraming(geometry: JourneyRouteGeometry, progress: number, walkLimit: number): number {
    const goal = Math.max(1, geometry.goalM ?? 100_000);
    let best = 0;
    for (const s of geometry.visual.traversals) {
      if (s.kind !== "bridge" || s.start > walkLimit) continue;
      const distance = Math.max(0, s.start - progress, progress - s.end);
      best = Math.max(best, smooth(1 - (distance * goal) / 800));
    }
    return best;
  },

  /** The picture's ground line: from 86 % of its height up to 74 % (landscape) or 55 % (portrait) on a bridge. */
  groundSourceFraction(framing: number, portrait: boolean): number {
    return 0.86 + ((portrait ? 0.55 : 0.74) - 0.86) * framing;
  },
} as const;

/**
 * How far past the canvas's sides the close ground is drawn, and past its
 * top and bottom, in logical pixels: a pan replays the picture moved while
 * the route has moved no farther.
 */
const reach = 240;
const rise = 24;

/** Where a close picture lies: about 1.35 device pixels per picture pixel, its ground line on the scene's. */
export const closeBackgroundRect = JourneyCloseBackgroundPainter.rectangleFor;

/** The fine earth laid under the route line, the water under revealed bridges left open. */
export class MeadowClosePainter implements Painter<MeadowClosePainter> {
  constructor(
    readonly fields: {
      readonly geometry: JourneyRouteGeometry;
      readonly maximumZoom: number;
      readonly devicePixelRatio: number;
      readonly images: ReadonlyMap<string, Image>;
      readonly revealedProgress: number;
      /** Cuts the water gaps of the revealed bridges within `area` out of the canvas clip. */
      readonly clipBridges: (canvas: Canvas, kit: CanvasKit, area: SceneRect) => void;
    },
  ) {}

  /**
   * The old picture moved, when only the camera moved along the route
   * (every point of the route moved alike) and no farther than the ground
   * was drawn past the canvas.
   */
  movedFrom(old: MeadowClosePainter): PaintOffset | null {
    const a = this.fields;
    const b = old.fields;
    if (
      !samePainterImages(a.images, b.images) ||
      a.maximumZoom !== b.maximumZoom ||
      a.devicePixelRatio !== b.devicePixelRatio ||
      a.revealedProgress !== b.revealedProgress
    ) {
      return null;
    }
    const offset = a.geometry.offsetFrom(b.geometry);
    if (offset === null || Math.abs(offset.x) > reach || Math.abs(offset.y) > rise) return null;
    return { dx: offset.x, dy: offset.y };
  }

  /** The texture's scale: the zoom's share of the maximum (at least 5 %), per device pixel. */
  get textureScale(): number {
    const f = this.fields;
    return clamp(f.geometry.zoom / f.maximumZoom, 0.05, 1) / Math.max(1, f.devicePixelRatio);
  }

  shouldRepaint(old: MeadowClosePainter): boolean {
    const a = this.fields;
    const b = old.fields;
    return !(
      a.geometry === b.geometry &&
      samePainterImages(a.images, b.images) &&
      a.maximumZoom === b.maximumZoom &&
      a.devicePixelRatio === b.devicePixelRatio &&
      a.revealedProgress === b.revealedProgress
    );
  }

  paint(canvas: Canvas, size: PaintSize, { kit }: PaintContext): void {
    const f = this.fields;
    const W = size.width;
    const H = size.height;
    const picture = f.images.get(earthFineAsset);
    if (!(W > 0) || !(H > 0) || picture === undefined) return;
    const g = f.geometry;
    const lineY = (x: number) => g.pointAt(g.progressAtX(x)).y;
    const x0 = g.pointAt(0).x;
    // The line's samples keep their place on the route, so a moved picture matches a new one.
    const step = 2;
    const from = x0 + step * Math.floor((-reach - step - x0) / step);
    const to = x0 + step * Math.ceil((W + reach + step - x0) / step);
    const bottom = H + 2 + rise;
    const ground = new kit.PathBuilder();
    ground.moveTo(from, bottom);
    const steps = Math.round((to - from) / step);
    for (let k = 0; k <= steps; k++) ground.lineTo(from + k * step, lineY(from + k * step));
    ground.lineTo(to, bottom);
    ground.close();
    const path = ground.detach();
    ground.delete();
    const scale = this.textureScale;
    const tw = picture.width() * scale;
    canvas.save();
    canvas.clipPath(path, kit.ClipOp.Intersect, true);
    f.clipBridges(canvas, kit, {
      left: -reach,
      top: -rise,
      width: W + 2 * reach,
      height: H + 2 * rise,
    });
    if (tw > 0) {
      const first = Math.floor((-reach - x0) / tw) - 1;
      const last = Math.ceil((W + reach - x0) / tw) + 1;
      for (let i = first; i <= last; i++) {
        paintJourneyTerrainSurface(
          kit,
          canvas,
          picture,
          { left: x0 + i * tw, top: 0, right: x0 + (i + 1) * tw, bottom: picture.height() * scale },
          lineY,
          Math.abs(i) % 2 === 1,
          () => 0,
          bottom,
          f.devicePixelRatio,
        );
      }
    }
    canvas.restore();
    path.delete();
  }
}

/** How far a picture has slid left: its explicit shift, else the travel's over the canvas's width. */
const slide = (p: ClosePicture, size: PaintSize): number =>
  p.travelPixels ?? (p.travelM * size.width * 0.18) / 1000;

/** One close picture of a backdrop with its ground line on the scene's ground. */
export interface ClosePicture {
  readonly image: Image;
  readonly groundY: number;
  readonly travelM: number;
  readonly travelPixels: number | null;
  readonly groundSourceFraction: number;
  readonly opacity: number;
}

/** A close backdrop: the outgoing and incoming pictures of a cross-fade, then the ground, all at an opacity. */
export class CloseBackdropPainter implements Painter<CloseBackdropPainter> {
  constructor(
    readonly fields: {
      readonly pictures: readonly ClosePicture[];
      /** The ground laid under the route line, inside the fade; none where a painter of its own lays it. */
      readonly ground: MeadowClosePainter | null;
      readonly opacity: number;
      readonly devicePixelRatio: number;
    },
  ) {}

  shouldRepaint(old: CloseBackdropPainter): boolean {
    const a = this.fields;
    const b = old.fields;
    return (
      a.opacity !== b.opacity ||
      a.pictures.length !== b.pictures.length ||
      a.pictures.some((p, i) => {
        const o = b.pictures[i];
        return (
          o === undefined ||
          o.image !== p.image ||
          o.groundY !== p.groundY ||
          o.travelM !== p.travelM ||
          o.travelPixels !== p.travelPixels ||
          o.groundSourceFraction !== p.groundSourceFraction ||
          o.opacity !== p.opacity
        );
      }) ||
      (a.ground === null
        ? b.ground !== null
        : b.ground === null || a.ground.shouldRepaint(b.ground))
    );
  }

  /**
   * The old picture moved, when only the travel slid the pictures sideways
   * (each alike, by no more than they are drawn past the canvas's sides),
   * their ground line stayed up to rounding, and no ground is drawn with them.
   */
  movedFrom(old: CloseBackdropPainter, size: PaintSize): PaintOffset | null {
    const a = this.fields;
    const b = old.fields;
    if (
      a.ground !== null ||
      b.ground !== null ||
      a.opacity !== b.opacity ||
      a.devicePixelRatio !== b.devicePixelRatio ||
      a.pictures.length !== b.pictures.length
    ) {
      return null;
    }
    let moved: PaintOffset | null = null;
    for (const [i, p] of a.pictures.entries()) {
      const o = b.pictures[i] as ClosePicture;
      if (
        o.image !== p.image ||
        o.opacity !== p.opacity ||
        o.groundSourceFraction !== p.groundSourceFraction ||
        (o.travelPixels === null) !== (p.travelPixels === null) ||
        !(Math.abs(p.groundY - o.groundY) < 1e-6)
      ) {
        return null;
      }
      const dx = slide(o, size) - slide(p, size);
      if (moved !== null && !(Math.abs(dx - moved.dx) < 1e-6)) return null;
      moved ??= { dx, dy: p.groundY - o.groundY };
    }
    return moved !== null && Math.abs(moved.dx) <= reach ? moved : null;
  }

  /** Where a picture lies on a canvas of `size`. */
  #frame(p: ClosePicture, size: PaintSize) {
    return closeBackgroundRect(
      size,
      { width: p.image.width(), height: p.image.height() },
      p.groundY,
      this.fields.devicePixelRatio,
      p.groundSourceFraction,
    );
  }

  /**
   * Fully shown, with an opaque picture of full opacity: it repeats sideways,
   * and where it stops short of the top or bottom its edge's average colour
   * (opaque as the picture) fills the rest.
   */
  covers(size: PaintSize, kit: CanvasKit): boolean {
    const f = this.fields;
    if (!(f.opacity >= 1) || !(size.width > 0) || !(size.height > 0)) return false;
    return f.pictures.some((p) => {
      if (!(p.opacity >= 1) || p.image.getImageInfo().alphaType !== kit.AlphaType.Opaque) {
        return false;
      }
      const frame = this.#frame(p, size);
      if (!(frame.right > frame.left) || !(frame.bottom > frame.top)) return false;
      const edge = (side: "top" | "bottom") =>
        JourneyBackgroundMotion.averageEdge(kit, p.image, side) !== null;
      return (frame.top <= 0 || edge("top")) && (frame.bottom >= size.height || edge("bottom"));
    });
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const f = this.fields;
    if (!(f.opacity > 0)) return;
    const { kit } = context;
    // Over an opaque picture the fade's layer changes no pixel: it is left out.
    const layered = !this.covers(size, kit);
    if (layered) {
      const layer = new kit.Paint();
      layer.setAlphaf(clamp(f.opacity, 0, 1));
      canvas.saveLayer(layer);
      layer.delete();
    }
    // Drawn past the sides, so a pan can replay the picture slid; the slide is the view's own.
    const view = { left: -reach, top: 0, right: size.width + reach, bottom: size.height };
    for (const p of f.pictures) {
      JourneyBackgroundMotion.paint(kit, canvas, p.image, view, this.#frame(p, size), p.travelM, {
        opacity: p.opacity,
        travelPixels: slide(p, size),
      });
    }
    f.ground?.paint(canvas, size, context);
    if (layered) canvas.restore();
  }
}

/**
 * The fades of a close backdrop: the whole backdrop towards its target
 * opacity, and a cross-fade when the picture changes. Jumps at once with
 * reduced motion; starts at its target when first shown.
 */
export class CloseBackdropFades {
  readonly #ticker: KalvoTicker;
  readonly #onTick: () => void;
  readonly #durationMs: number;
  #opacity: number | null = null;
  #from = 0;
  #to = 0;
  #fade: AnimationController | null = null;
  #picture: { key: string; image: Image | null } | null = null;
  #previous: Image | null = null;
  #switch: AnimationController | null = null;

  constructor(ticker: KalvoTicker, onTick: () => void, durationMs: number) {
    this.#ticker = ticker;
    this.#onTick = onTick;
    this.#durationMs = durationMs;
  }

  #run(): AnimationController {
    const c = new AnimationController({ durationMs: this.#durationMs, ticker: this.#ticker });
    c.subscribe(this.#onTick);
    c.forward(0);
    return c;
  }

  /** The backdrop's opacity heading for `target`. */
  opacity(target: number, reduceMotion: boolean): number {
    if (this.#opacity === null || reduceMotion) {
      this.#fade?.dispose();
      this.#fade = null;
      this.#opacity = target;
      this.#from = target;
      this.#to = target;
      return target;
    }
    if (target !== this.#to) {
      this.#from = this.current;
      this.#to = target;
      this.#fade?.dispose();
      this.#fade = this.#run();
    }
    this.#opacity = this.current;
    return this.#opacity;
  }

  get current(): number {
    const t = this.#fade?.value ?? 1;
    return this.#from + (this.#to - this.#from) * t;
  }

  /** The pictures to draw for the chosen one: the outgoing one fading out under it while they switch. */
  pictures(
    key: string,
    image: Image | null,
    reduceMotion: boolean,
  ): { image: Image; opacity: number }[] {
    const was = this.#picture;
    if (was === null || reduceMotion) {
      this.#picture = { key, image };
      this.#previous = null;
    } else if (was.key !== key) {
      this.#previous = was.image;
      this.#picture = { key, image };
      this.#switch?.dispose();
      this.#switch = this.#run();
    } else {
      was.image = image;
    }
    const t = this.#switch?.isAnimating ? this.#switch.value : 1;
    const out: { image: Image; opacity: number }[] = [];
    if (this.#previous !== null && t < 1) out.push({ image: this.#previous, opacity: 1 - t });
    if (image !== null) out.push({ image, opacity: this.#previous !== null && t < 1 ? t : 1 });
    return out;
  }

  dispose(): void {
    this.#fade?.dispose();
    this.#switch?.dispose();
  }
}
