/*
 * Turns pointer events on one photo into a scale and a translation, drawn as a CSS matrix. The
 * handlers keep the running gesture in refs, work out a candidate matrix with the zoom geometry
 * and pass it to `apply`, which clamps it, stores it and reports a change of the zoomed state. A
 * press starts as a possible tap and a possible pan at once; a second pointer turns it into a
 * pinch. `PhotoLayers` loads the pictures and reports their aspect ratio, which sets the fitted
 * size and so the clamping bounds.
 */
import {
  type PointerEvent,
  type ReactNode,
  type SyntheticEvent,
  useEffect,
  useRef,
  useState,
} from "react";
import { fireHaptic, KalvoHaptics, KalvoLoader, useElementSize } from "../../design_kit/mod.ts";
import { KalvoCurves, KalvoValueAnimation } from "../../design_kit/tab_pill/mod.ts";
import type { KalvoImage } from "../images/mod.ts";
import { useKalvoImage } from "../images/mod.ts";
import { BrokenImageGlyph } from "./_photo_glyphs.tsx";
import styles from "./kalvo_photo_viewer.module.css";
import {
  clampZoom,
  coverScale,
  doubleTapTarget,
  fittedSize,
  identityZoom,
  lerpZoom,
  maxZoomScale,
  movedEnough,
  pinchZoom,
  type ZoomMatrix,
  zoomedThreshold,
} from "./zoom_geometry.ts";

/** Props of {@link KalvoZoomableImage}. */
export interface KalvoZoomableImageProps {
  readonly image: KalvoImage;
  /** Shown under the full image while it loads. */
  readonly preview?: KalvoImage | null;
  /** Drawn without smoothing, for pixel art. */
  readonly pixelated?: boolean;
  /** Told when the photo zooms in (beyond 1.01) or back out. */
  readonly onZoomChanged?: (zoomed: boolean) => void;
  /** 4 by default; photos far from the screen's shape may zoom further. */
  readonly maxScale?: number;
}

/**
 * Longest gap between lifting the first tap and pressing the second; how long either press is held
 * does not count.
 */
const doubleTapMs = 300;
const doubleTapSlop = 100;
const zoomMs = 220;

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A pinch as it began. Moves are computed from this start, not from the previous step, so clamping
 * along the way does not add up. `pan` is fixed here too: a pinch begun on an unzoomed photo
 * scales about its first focal point without following the fingers' midpoint.
 */
interface Pinch {
  readonly start: ZoomMatrix;
  readonly distance: number;
  readonly focal: Point;
  readonly pan: boolean;
}

/**
 * How far, in CSS pixels, a pointer may stray before its press stops being a tap and, on a zoomed
 * photo, becomes a pan.
 */
function slopFor(pointerType: string): number {
  return pointerType === "mouse" ? 1 : 18;
}

/**
 * One photo that pinches, pans and double-tap zooms, its edges never
 * leaving the screen: one matrix, clamped after every change. A preview
 * shows under the full image until that has loaded.
 */
export function KalvoZoomableImage(props: KalvoZoomableImageProps): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const viewport = useElementSize(box);
  const [aspect, setAspect] = useState(1);
  const [matrix, setMatrix] = useState<ZoomMatrix>(identityZoom);
  // The last matrix written, for the handlers: several pointer events can arrive before React
  // renders the state again.
  const matrixRef = useRef<ZoomMatrix>(identityZoom);
  const zoomedRef = useRef(false);
  const [animation] = useState(() => new KalvoValueAnimation());
  // Pressed pointers by id. Setting an existing key keeps its place in a Map, so the first two
  // entries stay the same fingers while both are down.
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<Pinch | null>(null);
  const pan = useRef<{
    id: number;
    last: Point;
    claimed: boolean;
    slop: number;
    start: Point;
  } | null>(null);
  const tapDown = useRef<{ point: Point; time: number; id: number; slop: number } | null>(null);
  const lastTap = useRef<{ point: Point; time: number } | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const fitted = fittedSize(viewport, aspect);
  const cover = coverScale(viewport, fitted);
  // Lets an animation started in an earlier render clamp to the current bounds. A square photo on
  // a 390 × 844 screen gives a fitted size of 390 × 390 and a cover scale of about 2.16.
  const geometry = useRef({ viewport, fitted, cover });
  geometry.current = { viewport, fitted, cover };

  /** Writes a transformation, clamped, and reports a change of the zoomed state. */
  const apply = (next: ZoomMatrix): void => {
    const { viewport: v, fitted: f } = geometry.current;
    const clamped = clampZoom(next, v, f);
    // At the clamped edge a further push yields the same matrix, so it causes no render and no
    // report.
    if (!movedEnough(matrixRef.current, clamped)) return;
    matrixRef.current = clamped;
    setMatrix(clamped);
    const zoomed = clamped.scale > zoomedThreshold;
    if (zoomed !== zoomedRef.current) {
      zoomedRef.current = zoomed;
      latest.current.onZoomChanged?.(zoomed);
    }
  };
  const applyRef = useRef(apply);
  applyRef.current = apply;

  useEffect(() => () => animation.dispose(), [animation]);

  // A new viewport or photo shape keeps the photo within the new bounds.
  // Only the geometry triggers it.
  useEffect(() => {
    // The scale stays and the translation is clamped again. A square photo at scale 2 with x =
    // -100 on a 390 × 844 screen, turned to 844 × 390, is 780 wide in 844 and so gets centred at x
    // = -422.
    applyRef.current(matrixRef.current);
  }, [viewport.width, viewport.height, aspect]);

  const local = (event: PointerEvent<HTMLElement>): Point => {
    const rect = box.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  // Also runs when a third finger lands, taking a new baseline from the current matrix. Clearing
  // the pan and the tap keeps a pinch from ending as a tap.
  const startPinch = (): void => {
    const [a, b] = [...pointers.current.values()];
    if (a === undefined || b === undefined) return;
    pan.current = null;
    tapDown.current = null;
    // The distance is at least 1 because later moves divide by it, and two pointers may share a
    // position.
    pinch.current = {
      start: matrixRef.current,
      distance: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
      focal: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
      pan: zoomedRef.current,
    };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    // A press takes hold of the photo where a running zoom has brought it; otherwise the animation
    // would overwrite the gesture.
    animation.stop();
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    // Capture keeps moves and the lift coming here after the pointer leaves the box.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    if (pointers.current.size >= 2) {
      startPinch();
      return;
    }
    const slop = slopFor(event.pointerType);
    tapDown.current = { point, time: event.timeStamp, id: event.pointerId, slop };
    pan.current = { id: event.pointerId, last: point, claimed: false, slop, start: point };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    // Skips pointers that were not pressed here, such as a hovering mouse.
    if (!pointers.current.has(event.pointerId)) return;
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    const down = tapDown.current;
    if (down !== null && down.id === event.pointerId) {
      if (Math.hypot(point.x - down.point.x, point.y - down.point.y) > down.slop)
        tapDown.current = null;
    }
    const current = pinch.current;
    if (current !== null && pointers.current.size >= 2) {
      event.stopPropagation();
      const [a, b] = [...pointers.current.values()];
      if (a === undefined || b === undefined) return;
      const distance = Math.hypot(a.x - b.x, a.y - b.y);
      // Fingers going from 100 to 200 pixels apart give a factor of 2, so a pinch begun at scale
      // 1.5 asks for 3. With a cover scale of 2.16 the limit is about 6.49, not 4.
      applyRef.current(
        pinchZoom(current.start, {
          factor: distance / current.distance,
          startFocal: current.focal,
          focal: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
          pan: current.pan,
          maxScale: maxZoomScale(geometry.current.cover, latest.current.maxScale ?? 4),
        }),
      );
      return;
    }
    const dragging = pan.current;
    // One finger pans only a zoomed photo; otherwise the move is the viewer's.
    if (dragging === null || dragging.id !== event.pointerId || !zoomedRef.current) return;
    if (!dragging.claimed) {
      // Until the slop is passed the event still bubbles and `last` stays at the press point, so
      // the first claimed move carries the whole distance since the press.
      if (Math.hypot(point.x - dragging.start.x, point.y - dragging.start.y) <= dragging.slop)
        return;
      dragging.claimed = true;
    }
    event.stopPropagation();
    const m = matrixRef.current;
    applyRef.current({
      scale: m.scale,
      x: m.x + point.x - dragging.last.x,
      y: m.y + point.y - dragging.last.y,
    });
    // Updated even when clamping held the photo at an edge, so it follows at once when the finger
    // turns back.
    dragging.last = point;
  };

  const endPointer = (event: PointerEvent<HTMLDivElement>, lifted: boolean): void => {
    if (!pointers.current.delete(event.pointerId)) return;
    if (pinch.current !== null) {
      if (pointers.current.size < 2) {
        pinch.current = null;
        const [rest] = [...pointers.current.entries()];
        // The finger left over goes on panning from its last known position, already claimed and
        // without slop, so the photo neither jumps nor sticks.
        pan.current =
          rest === undefined
            ? null
            : { id: rest[0], last: rest[1], claimed: true, slop: 0, start: rest[1] };
      }
      return;
    }
    pan.current = null;
    const down = tapDown.current;
    tapDown.current = null;
    if (!lifted || down === null || down.id !== event.pointerId) return;
    const previous = lastTap.current;
    // A first tap lifted at 1000 ms pairs with a press at 1250 ms, but not with one at 1301 ms.
    if (
      previous !== null &&
      down.time - previous.time <= doubleTapMs &&
      Math.hypot(down.point.x - previous.point.x, down.point.y - previous.point.y) <= doubleTapSlop
    ) {
      // Forgetting the pair makes a quick third tap the start of a new one.
      lastTap.current = null;
      doubleTap(down.point);
      return;
    }
    lastTap.current = { point: down.point, time: event.timeStamp };
  };

  const doubleTap = (at: Point): void => {
    fireHaptic(KalvoHaptics.selection);
    const { viewport: v, fitted: f } = geometry.current;
    const from = matrixRef.current;
    const target = doubleTapTarget(from, at, v, f, latest.current.maxScale ?? 4);
    animation.value = 0;
    // Both ends stay fixed during the run, and the steps between them are clamped by `apply` as
    // well. At an eased value of 0.5, a zoom from 1 to 2.5 stands at 1.75.
    const stop = animation.subscribe(() => {
      applyRef.current(lerpZoom(from, target, KalvoCurves.easeOutCubic(animation.value)));
    });
    void animation.animateTo(1, { durationMs: zoomMs }).then(stop);
  };

  const transform =
    matrix.scale === 1 && matrix.x === 0 && matrix.y === 0
      ? undefined
      : `matrix(${matrix.scale}, 0, 0, ${matrix.scale}, ${matrix.x}, ${matrix.y})`;
  return (
    <div
      ref={box}
      className={styles.zoomBox}
      data-key="kalvo-zoomable-image"
      data-scale={matrix.scale.toFixed(3)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endPointer(event, true)}
      onPointerCancel={(event) => endPointer(event, false)}
    >
      <div className={styles.zoomContent} style={{ transform }}>
        <PhotoLayers
          image={props.image}
          preview={props.preview ?? null}
          pixelated={props.pixelated === true}
          onAspect={setAspect}
        />
      </div>
    </div>
  );
}

interface PhotoLayersProps {
  readonly image: KalvoImage;
  readonly preview: KalvoImage | null;
  readonly pixelated: boolean;
  readonly onAspect: (aspect: number) => void;
}

/**
 * Width over height, or null when the picture reports no size, so that a zero or NaN never reaches
 * the fitted size.
 */
function aspectOf(event: SyntheticEvent<HTMLImageElement>): number | null {
  const { naturalWidth: w, naturalHeight: h } = event.currentTarget;
  return w > 0 && h > 0 ? w / h : null;
}

/** The preview and, over it, the full image fading in; or a loader, or a broken-image glyph. */
function PhotoLayers(props: PhotoLayersProps): ReactNode {
  const { preview, pixelated, onAspect } = props;
  const full = useKalvoImage(props.image);
  const small = useKalvoImage(preview);
  // "loading" keeps the full image transparent, "instant" shows it without the fade class, "faded"
  // lets it fade in, and "failed" removes it.
  const [fullShown, setFullShown] = useState<"loading" | "instant" | "faded" | "failed">("loading");
  const [previewFailed, setPreviewFailed] = useState(false);
  const fullKey = props.image.cacheKey;
  const [seenKey, setSeenKey] = useState(fullKey);
  // Resetting during render makes React render again before painting, so a new photo does not
  // start with the old one's state.
  if (seenKey !== fullKey) {
    setSeenKey(fullKey);
    setFullShown("loading");
  }
  // A full image the browser already holds shows at once, without the fade.
  const fullRef = (element: HTMLImageElement | null): void => {
    // A broken image can be complete too, but has no natural width. The ref is a new function on
    // each render and so runs again; changing just "loading" keeps that from looping.
    if (element?.complete === true && element.naturalWidth > 0) {
      setFullShown((old) => (old === "loading" ? "instant" : old));
    }
  };

  const failed = full.status === "failed" || fullShown === "failed";
  const rendering = pixelated ? "pixelated" : undefined;
  return (
    <>
      {preview === null || small.status !== "ready" || previewFailed ? null : (
        <img
          className={styles.photo}
          src={small.image.src}
          alt=""
          draggable={false}
          style={{ imageRendering: rendering }}
          onLoad={(event) => {
            const a = aspectOf(event);
            if (a !== null) onAspect(a);
          }}
          onError={() => setPreviewFailed(true)}
        />
      )}
      {full.status !== "ready" || failed ? null : (
        <img
          ref={fullRef}
          className={fullShown === "instant" ? styles.photo : `${styles.photo} ${styles.photoFade}`}
          data-key="kalvo-photo-full"
          src={full.image.src}
          alt=""
          draggable={false}
          style={{ imageRendering: rendering, opacity: fullShown === "loading" ? 0 : 1 }}
          onLoad={(event) => {
            setFullShown((old) => (old === "instant" ? old : "faded"));
            // With a preview given, its own load reports the aspect ratio, so the full image
            // leaves the shape alone.
            if (preview !== null) return;
            const a = aspectOf(event);
            if (a !== null) onAspect(a);
          }}
          onError={() => setFullShown("failed")}
        />
      )}
      {preview !== null || failed || fullShown !== "loading" ? null : (
        <span className={styles.centre}>
          <KalvoLoader size={20} strokeWidth={3} color={0xffffffff} />
        </span>
      )}
      {preview === null && failed ? (
        <span className={styles.centre} data-key="kalvo-photo-broken">
          <BrokenImageGlyph size={48} color="rgb(255 255 255 / 0.54)" />
        </span>
      ) : null}
    </>
  );
}
