/*
 * Paints a photo with a stats sticker over it and lets pointers drag or pinch that sticker. The
 * painter holds the current placement, which fixes both the drawn sticker and the transparent
 * element that catches the pointers. A gesture lives in refs: a baseline is taken when the set of
 * fingers changes, and each move computes a new placement from that baseline and passes it to
 * onPlacement. Nothing moves on screen until the parent passes back a painter with the new
 * placement.
 */
import type { Canvas } from "canvaskit-wasm";
import { type ReactNode, useRef } from "react";
import {
  type PaintContext,
  type Painter,
  PainterHost,
  type PaintSize,
} from "../../../design_kit/painting/mod.ts";
import { storyColor } from "./_story_paint.ts";
import type { JourneyStoryStatsSticker } from "./journey_story_stats_sticker.ts";
import { type StoryRect, type StoryStickerPlacement, storyStickerSize } from "./story_kinds.ts";

const W = 360;
const H = 640;

/** Where a pinch or drag started: the sticker's rectangle, the focal point and the scale. */
export interface StickerGestureStart {
  /**
   * The rectangle, focal point and scale must come from the same moment, since later moves are
   * measured as differences from all three.
   */
  readonly rect: StoryRect;
  readonly focal: { readonly x: number; readonly y: number };
  readonly scale: number;
}

/**
 * The placement after a gesture moved the focal point to `focal` (card
 * points) and scaled by `gestureScale` since `start`; the sticker keeps its
 * centre offset and stays inside its margins.
 */
export function stickerAfterGesture(
  placement: StoryStickerPlacement,
  start: StickerGestureStart,
  focal: { readonly x: number; readonly y: number },
  gestureScale: number,
): StoryStickerPlacement {
  // The limit applies to the product, not to the gesture: a start of 0.9 pinched by 0.5 gives 0.45
  // and becomes 0.65, while 1 spread by 1.5 stops at 1.05.
  const scale = Math.min(1.05, Math.max(0.65, start.scale * gestureScale));
  // The centre moves by as much as the focal point. A sticker at left 40 and 200 wide has its
  // centre at 140; a focal point going from 100 to 130 puts it at 170.
  const cx = start.rect.left + start.rect.width / 2 + (focal.x - start.focal.x);
  const cy = start.rect.top + start.rect.height / 2 + (focal.y - start.focal.y);
  // Sized from the base sticker and not from the start rectangle, so size and scale agree even
  // after the limit has cut the scale.
  const width = storyStickerSize.width * scale;
  const height = storyStickerSize.height * scale;
  // Only the scale is limited here; the position is handed to moved as computed.
  return placement.moved({ left: cx - width / 2, top: cy - height / 2, width, height }, scale);
}

/**
 * The photo story, 360 × 640: my photo filling the card (cover fit) and the
 * stats sticker at its placement over it.
 */
export class JourneyPhotoStoryPainter implements Painter<JourneyPhotoStoryPainter> {
  constructor(
    /** The photo's image key, or null while there is none. */
    readonly photo: string | null,
    readonly sticker: JourneyStoryStatsSticker,
    readonly placement: StoryStickerPlacement,
  ) {}

  /**
   * All three are compared by identity, so a changed sticker or placement must arrive as a new
   * object to be repainted.
   */
  shouldRepaint(old: JourneyPhotoStoryPainter): boolean {
    return (
      old.photo !== this.photo || old.sticker !== this.sticker || old.placement !== this.placement
    );
  }

  paint(canvas: Canvas, size: PaintSize, ctx: PaintContext): void {
    const { kit } = ctx;
    canvas.save();
    canvas.scale(size.width / W, size.height / H);
    const paint = ctx.resources.keep("photo-paint", (k) => {
      const p = new k.Paint();
      p.setAntiAlias(true);
      return p;
    });
    // Shows while there is no photo or its image is not available. The colour is opaque also
    // because Skia applies the paint's alpha to the image drawn with it.
    paint.setColor(storyColor(kit, 0xff17251e));
    canvas.drawRect(kit.XYWHRect(0, 0, W, H), paint);
    const image = this.photo === null ? null : ctx.images.get(this.photo);
    if (image !== null) {
      // Cover fit by the larger ratio: a 720 × 640 photo gives 0.5 and 1, so it is drawn at full
      // size from x = -180.
      const scale = Math.max(W / image.width(), H / image.height());
      const w = image.width() * scale;
      const h = image.height() * scale;
      canvas.drawImageRectOptions(
        image,
        kit.XYWHRect(0, 0, image.width(), image.height()),
        kit.XYWHRect((W - w) / 2, (H - h) / 2, w, h),
        kit.FilterMode.Linear,
        kit.MipmapMode.Linear,
        paint,
      );
    }
    const rect = this.placement.rect;
    canvas.save();
    // The sticker paints from its own origin at the size of its rectangle, and the inner save and
    // restore keep this shift to the sticker.
    canvas.translate(rect.left, rect.top);
    this.sticker.paint(canvas, { width: rect.width, height: rect.height }, ctx);
    canvas.restore();
    canvas.restore();
  }
}

/** What the photo story card takes. */
export interface JourneyPhotoStoryCardProps {
  readonly painter: JourneyPhotoStoryPainter;
  /** A new placement after a gesture; absent while the sheet is busy. */
  readonly onPlacement?: (placement: StoryStickerPlacement) => void;
}

/**
 * The photo story on screen at its 360 × 640 size; one finger drags the
 * sticker and two fingers pinch it, within its margins.
 */
export function JourneyPhotoStoryCard(props: JourneyPhotoStoryCardProps): ReactNode {
  const card = useRef<HTMLDivElement>(null);
  // Positions in card units by pointer id. The map keeps insertion order, so the first two entries
  // are the fingers that have been down longest.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<{ gesture: StickerGestureStart; spread: number } | null>(null);
  const toCard = (x: number, y: number) => {
    const box = card.current?.getBoundingClientRect();
    // An element without width would make the division fail, so the raw coordinates pass through.
    if (box === undefined || box.width === 0) return { x, y };
    // Undoes any scaling of the card on screen: shown 180 wide from x = 20, a pointer at 110 maps
    // to 180.
    return { x: ((x - box.left) * W) / box.width, y: ((y - box.top) * H) / box.height };
  };
  const focalAndSpread = () => {
    const points = [...pointers.current.values()];
    // At least 1, so an empty set gives 0 instead of NaN.
    const n = Math.max(points.length, 1);
    const focal = {
      x: points.reduce((s, p) => s + p.x, 0) / n,
      y: points.reduce((s, p) => s + p.y, 0) / n,
    };
    const [a, b] = points;
    const spread = a !== undefined && b !== undefined ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    return { focal, spread };
  };
  // Needed whenever a finger joins or leaves, because the mean point jumps then. With one finger
  // at 100 and a second landing at 200 it goes to 150, and the old baseline would throw the
  // sticker 50 units aside.
  const begin = () => {
    const { focal, spread } = focalAndSpread();
    const placement = props.painter.placement;
    start.current = { gesture: { rect: placement.rect, focal, scale: placement.scale }, spread };
  };
  const rect = props.painter.placement.rect;
  const enabled = props.onPlacement !== undefined;
  return (
    <div
      ref={card}
      data-key="journey-photo-story"
      style={{ position: "relative", width: W, height: H, touchAction: "none" }}
    >
      <PainterHost
        painter={props.painter}
        label="photo story"
        style={{ position: "absolute", inset: 0 }}
      />
      <div
        data-key="journey-photo-sticker"
        style={{
          position: "absolute",
          left: rect.left,
          top: rect.top,
          width: rect.width,
          height: rect.height,
          cursor: enabled ? "grab" : "default",
        }}
        onPointerDown={(e) => {
          if (!enabled) return;
          // Capture keeps the moves coming after the finger leaves the sticker; the optional call
          // tolerates environments without the method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          pointers.current.set(e.pointerId, toCard(e.clientX, e.clientY));
          begin();
        }}
        onPointerMove={(e) => {
          const s = start.current;
          const onPlacement = props.onPlacement;
          // Skips a hovering mouse, which was never registered by a press, and moves arriving
          // while the sheet is busy.
          if (s === null || onPlacement === undefined || !pointers.current.has(e.pointerId)) return;
          pointers.current.set(e.pointerId, toCard(e.clientX, e.clientY));
          const { focal, spread } = focalAndSpread();
          // One finger has no spread, so the scale stays 1 and the gesture only drags; fingers
          // going from 80 to 100 apart give 1.25.
          const scale = s.spread > 0 && spread > 0 ? spread / s.spread : 1;
          onPlacement(stickerAfterGesture(props.painter.placement, s.gesture, focal, scale));
        }}
        onPointerUp={(e) => {
          pointers.current.delete(e.pointerId);
          if (pointers.current.size > 0) begin();
          else start.current = null;
        }}
        onPointerCancel={(e) => {
          // Ends the whole gesture even with another finger down; moves are then ignored until a
          // new baseline is taken.
          pointers.current.delete(e.pointerId);
          start.current = null;
        }}
      />
    </div>
  );
}
