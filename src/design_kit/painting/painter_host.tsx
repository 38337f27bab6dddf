import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { devLog, hasPlatform, platform } from "../../platform/mod.ts";
import { useElementSize } from "../use_element_size.ts";
import { useReducedMotion } from "../use_reduced_motion.ts";
import { FrameTicker } from "./frame_ticker.ts";
import { loadedPaintKit, loadPaintKit, type PaintKit } from "./paint_kit.ts";
import { GpuProgramPrimer } from "./paint_primer.ts";
import { PaintStack } from "./paint_stack.ts";
import { PainterImageUploads } from "./paint_uploads.ts";
import {
  layerList,
  type Painter,
  type PainterLayers,
  type PaintFrame,
  type PaintSize,
} from "./painter.ts";
import type { PainterSurface, PainterSurfaceKind } from "./painter_surface.ts";
import { type PaintingServices, usePaintingServices } from "./painting_scope.tsx";
import { useTickersEnabled } from "./ticker_mode.tsx";
import { usePageHidden } from "./use_page_hidden.ts";

/** Something that says when a painter's inputs changed (an animation controller). */
export interface RepaintSignal {
  subscribe(listener: () => void): () => void;
}

/** How many painted frames may put the stretch's warm-up back (about two seconds). */
const WARM_PUT_BACK_FRAMES = 120;
/** How long after the picture last moved the stretch's warm-up runs. */
const WARM_WAIT_MS = 500;

/**
 * Painters pulled at paint time, for views whose picture changes without
 * rendering (a scene moved by gestures): the host asks for the layers when
 * it paints, and paints again whenever the source says so.
 */
export interface PainterSource {
  readonly painters: () => readonly Painter[];
  /**
   * The keys of the layers the last `painters` call gave, by index (null for
   * an unkeyed layer): a keyed layer keeps its picture wherever it moves in the stack.
   */
  readonly keys?: () => readonly (string | null)[];
  readonly subscribe: (listener: () => void) => () => void;
  /** A transform applied to the whole picture (replayed layers stay recorded). */
  readonly transform?: () => readonly number[] | null;
  /** Called after every painted frame. */
  readonly onPainted?: () => void;
  /**
   * A transform `transform` may give in a gesture (the edge stretch): on a
   * GPU surface, while the picture stands still, its layers are drawn once
   * under it where no one sees, so the GPU programs it needs are made then.
   */
  readonly stretched?: readonly number[];
  /**
   * Whether the picture is being moved now (a drag, a fling, a zoom). Given,
   * only such frames hold the `stretched` warm-up back: a scene whose rain or
   * figures paint on while it stands warms then, before the next gesture.
   */
  readonly moving?: () => boolean;
  /**
   * What the picture shows now, in broad terms (a zoom step): when it
   * changes, the layers are drawn under `stretched` again, as they now draw otherwise.
   */
  readonly view?: () => number;
}

/** Props of {@link PainterHost}. */
export interface PainterHostProps {
  /** One painter, or the layers of one picture bottom first (ignored with a `source`). */
  readonly painter: PainterLayers;
  /** Pulls the layers at paint time instead of `painter`. */
  readonly source?: PainterSource;
  /** Default "software"; "webgl" only for large animated views. */
  readonly surface?: PainterSurfaceKind;
  /** Repaints whenever it fires, for painters that read a changing value. */
  readonly repaint?: RepaintSignal;
  /** Named in error reports ("race strip"). */
  readonly label?: string;
  /** Shown while CanvasKit loads. */
  readonly placeholder?: ReactNode;
  /** DOM over the picture: hit targets and what screen readers read. */
  readonly children?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}

const fill: CSSProperties = { position: "absolute", inset: 0 };

type LoadState =
  | { readonly status: "loading" }
  | { readonly status: "ready"; readonly paintKit: PaintKit }
  | { readonly status: "unavailable" };

function useLoadedKit(services: PaintingServices): LoadState {
  const [state, setState] = useState<LoadState>(() => {
    const ready = loadedPaintKit(services.port);
    return ready === null ? { status: "loading" } : { status: "ready", paintKit: ready };
  });
  useEffect(() => {
    if (state.status !== "loading") return;
    let live = true;
    loadPaintKit(services.port).then(
      (paintKit) => {
        if (live) setState({ status: "ready", paintKit });
      },
      (error: unknown) => {
        devLog(`painting: ${String(error)}`);
        if (live) setState({ status: "unavailable" });
      },
    );
    return () => {
      live = false;
    };
  }, [services.port, state.status]);
  return state;
}

/**
 * Mounts a painted picture: loads CanvasKit on first use (the app's first
 * frame never waits for it), sizes the surface for the device pixel ratio,
 * repaints only when a new painter says `shouldRepaint`, when `repaint`
 * fires, when an image arrives or, for animated painters, on each frame of a
 * ticker that stops while the page is hidden, motion is reduced or a
 * {@link TickerMode} above says so. Every CanvasKit object goes with it.
 *
 * A painter that throws leaves the error view in its place and is reported;
 * when CanvasKit cannot load, a plain placeholder stays and the developer
 * log says why.
 */
export function PainterHost(props: PainterHostProps): ReactNode {
  const services = usePaintingServices();
  const load = useLoadedKit(services);
  const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
  const failed = failure !== null;
  const boxRef = useRef<HTMLDivElement>(null);
  const size = useElementSize(boxRef);
  const body = (() => {
    if (failure !== null) return services.errorView(failure.error);
    switch (load.status) {
      case "loading":
        return props.placeholder ?? null;
      case "unavailable":
        return <div data-key="painter-unavailable" style={fill} />;
      case "ready":
        return (
          <PaintedCanvas
            {...props}
            paintKit={load.paintKit}
            services={services}
            size={size}
            onFailure={(error) => setFailure({ error })}
          />
        );
    }
  })();
  return (
    <div
      ref={boxRef}
      data-key="painter-host"
      data-surface={props.surface ?? "software"}
      data-state={failed ? "failed" : load.status}
      className={props.className}
      style={{ position: "relative", overflow: "hidden", ...props.style }}
    >
      {body}
      {!failed && props.children !== undefined ? <div style={fill}>{props.children}</div> : null}
    </div>
  );
}

interface PaintedCanvasProps extends PainterHostProps {
  readonly paintKit: PaintKit;
  readonly services: PaintingServices;
  readonly size: PaintSize;
  readonly onFailure: (error: unknown) => void;
}

interface Painting {
  readonly stack: PaintStack;
  readonly surface: PainterSurface;
  readonly ticker: FrameTicker;
  /** What the last update saw, to tell a resize or a change of motion settings. */
  last: { readonly width: number; readonly height: number; readonly still: boolean };
  /** Paints on the next frame. */
  request(): void;
}

function PaintedCanvas(props: PaintedCanvasProps): ReactNode {
  const { paintKit, services, size, onFailure, painter, repaint, source } = props;
  const kind = props.surface ?? "software";
  const holderRef = useRef<HTMLDivElement>(null);
  const paintingRef = useRef<Painting | null>(null);
  // What the next frame paints, read by frame callbacks that outlive renders.
  const latest = useRef({ size, still: false, services, label: props.label, onFailure, source });
  const reduced = useReducedMotion();
  const hidden = usePageHidden();
  const tickersEnabled = useTickersEnabled();
  latest.current = {
    size,
    still: reduced || !tickersEnabled,
    services,
    label: props.label,
    onFailure,
    source,
  };
  const { surfaces, frames } = services;

  // One canvas element, surface and stack per mount; all freed on unmount.
  useLayoutEffect(() => {
    const holder = holderRef.current;
    if (holder === null) return;
    const element = document.createElement("canvas");
    element.setAttribute("aria-hidden", "true");
    Object.assign(element.style, {
      position: "absolute",
      inset: "0",
      width: "100%",
      height: "100%",
    });
    holder.appendChild(element);
    const stack = new PaintStack(paintKit);
    const surface = surfaces(paintKit.kit, element, kind, () => {
      surface.makeCurrent?.();
      stack.invalidate();
      painting.request();
    });
    let pending: number | null = null;
    let broken = false;
    let warmedView: number | null = null;
    // The GPU programs of draws that show only as content scrolls in: made
    // once, a batch per idle task, by the primer while it is not null.
    let primed = false;
    let primer: GpuProgramPrimer | null = null;
    const uploads = new PainterImageUploads(paintKit.kit, paintKit.images, (key) =>
      stack.shows(key),
    );
    // A painter or the GPU failed: the view paints no more and says so.
    const fail = (error: unknown): void => {
      broken = true;
      ticker.stop();
      latest.current.services.reportError(
        error,
        `painting ${latest.current.label ?? "a painted view"}`,
      );
      latest.current.onFailure(error);
    };
    const paintNow = (elapsedMs: number): void => {
      const { size: logical, still, services: now } = latest.current;
      const ratio = now.pixelRatio();
      const width = Math.round(logical.width * ratio);
      const height = Math.round(logical.height * ratio);
      if (broken || width <= 0 || height <= 0) return;
      const frame: PaintFrame = { elapsedMs, still };
      const pulled = latest.current.source;
      try {
        // Painters dropped below free their pictures: on this view's context, not the last one drawn.
        surface.makeCurrent?.();
        if (pulled !== undefined) {
          const painters = pulled.painters();
          stack.update(painters, pulled.keys?.() ?? []);
          if (stack.animates && !still) ticker.start();
          else ticker.stop();
        }
        const canvas = surface.begin(width, height);
        if (canvas === null) return;
        canvas.clear(paintKit.kit.TRANSPARENT);
        const matrix = pulled?.transform?.() ?? null;
        const offscreen = surface.offscreen;
        if (offscreen !== undefined) {
          // A GPU surface keeps its still bottom layers as one image while the rest moves.
          stack.drawScaled(canvas, logical, frame, { width, height, ratio, matrix, offscreen });
        } else {
          const depth = canvas.save();
          canvas.scale(ratio, ratio);
          if (matrix !== null) canvas.concat([...matrix]);
          try {
            stack.draw(canvas, logical, frame);
          } finally {
            canvas.restoreToCount(depth);
          }
        }
        surface.flush();
        if (stack.pixelsDue) keepSoon();
        if (offscreen !== undefined && pulled?.stretched !== undefined) {
          const view = pulled.view?.() ?? null;
          if (view !== warmedView) {
            warmedView = view;
            stack.forgetWarmed();
          }
          if (stack.needsWarming || !primed || uploads.pending) warmSoon();
        }
        // A canvas frame is invisible to the page's own change watch.
        if (hasPlatform()) platform().frameTimings.noteDrawn?.();
        pulled?.onPainted?.();
      } catch (error) {
        fail(error);
      }
    };
    // Pixels a frame asked to keep are made in a task of their own after it,
    // before the next frame as a rule: that frame then shows them.
    let keepTimer: ReturnType<typeof setTimeout> | null = null;
    const keepSoon = (): void => {
      if (keepTimer === null) keepTimer = setTimeout(keepNow, 0);
    };
    const keepNow = (): void => {
      keepTimer = null;
      if (broken) return;
      try {
        surface.makeCurrent?.();
        stack.keepPixels();
      } catch (error) {
        fail(error);
      }
    };
    // Layers not yet drawn under the source's stretch are, in a task of their
    // own, half a second after the picture last moved: warming in a gesture
    // would hold its next frame back. A source that tells when it moves puts
    // it back on those frames only; otherwise each frame does, up to a cap,
    // as an animated scene never stands still. The GPU programs are then made
    // a batch per task, each as soon as the last is done: a gesture that
    // starts meanwhile waits for one batch at most, and puts the rest back.
    // Images that arrive and no frame drew go to the GPU the same way, after both.
    let warmTimer: ReturnType<typeof setTimeout> | null = null;
    const pressed = new Set<number>();
    // A press or a release puts a pending warm-up back by the full wait.
    const onPress = (event: Event): void => {
      const id = (event as PointerEvent).pointerId ?? 0;
      if (event.type === "pointerdown") pressed.add(id);
      else pressed.delete(id);
      if (warmTimer === null) return;
      clearTimeout(warmTimer);
      warmDue = performance.now() + WARM_WAIT_MS;
      warmTimer = setTimeout(warmNow, WARM_WAIT_MS);
    };
    const page = element.ownerDocument;
    for (const type of ["pointerdown", "pointerup", "pointercancel"]) {
      page.addEventListener(type, onPress, true);
    }
    let warmPutBack = 0;
    // When a pending warm-up is due: a frame that puts it back moves this
    // only, and the timer, on firing early, waits out the rest. Clearing and
    // setting the timer again on each frame of a gesture cost more than that.
    let warmDue = 0;
    const warmSoon = (): void => {
      if (warmTimer !== null) {
        const moving = latest.current.source?.moving;
        if (moving !== undefined ? !moving() : warmPutBack >= WARM_PUT_BACK_FRAMES) return;
        warmPutBack += 1;
        warmDue = performance.now() + WARM_WAIT_MS;
        return;
      }
      warmDue = performance.now() + WARM_WAIT_MS;
      warmTimer = setTimeout(warmNow, WARM_WAIT_MS);
    };
    const warmNow = (): void => {
      const early = warmDue - performance.now();
      if (early > 0) {
        warmTimer = setTimeout(warmNow, early);
        return;
      }
      warmTimer = null;
      const { size: logical, still, services: now, source: pulled } = latest.current;
      const stretched = pulled?.stretched;
      if (broken || stretched === undefined || surface.offscreen === undefined) return;
      if (!stack.needsWarming && primed && !uploads.pending) return;
      // A gesture that began after the last frame waits for its end, as does
      // a finger held down anywhere (a scene knows its drag only past a slop,
      // and a drag elsewhere on the page may move it).
      if (pulled?.moving?.() === true || pressed.size > 0) {
        warmTimer = setTimeout(warmNow, WARM_WAIT_MS);
        return;
      }
      // Another view may have drawn or let its context go since this one's last frame:
      // programs made on that context fail to compile.
      surface.makeCurrent?.();
      const target = surface.offscreen();
      if (target === null) return;
      try {
        const canvas = target.getCanvas();
        canvas.clear(paintKit.kit.TRANSPARENT);
        if (stack.needsWarming) {
          const frame: PaintFrame = { elapsedMs: ticker.elapsedMs, still };
          stack.warm(canvas, logical, frame, now.pixelRatio(), stretched);
        } else if (!primed) {
          primer ??= new GpuProgramPrimer(paintKit.kit, now.pixelRatio(), [stretched]);
          primer.step(canvas);
          primed = primer.done;
        } else {
          // Last: a picture waits for its stage to come near, the programs for any next gesture.
          uploads.step(canvas);
        }
        target.flush();
      } catch (error) {
        fail(error);
      } finally {
        target.delete();
      }
      if (broken || primed) {
        primer?.delete();
        primer = null;
      }
      if (!broken && (stack.needsWarming || !primed || uploads.pending)) {
        warmTimer = setTimeout(warmNow, 0);
      } else {
        warmPutBack = 0;
      }
    };
    const ticker = new FrameTicker((elapsed) => paintNow(elapsed), frames);
    const painting: Painting = {
      stack,
      surface,
      ticker,
      last: { width: 0, height: 0, still: false },
      request() {
        // Animated frames paint anyway; a still picture asks for one frame.
        if (pending !== null || ticker.isTicking) return;
        pending = frames.request(() => {
          pending = null;
          paintNow(ticker.elapsedMs);
        });
      },
    };
    paintingRef.current = painting;
    // Only the layers that show the image paint again: a preview whose pictures
    // arrive one by one does not repaint its other layers on each. Painters
    // pulled at paint time are pulled again: a picture may add a layer.
    const stopImages = paintKit.images.subscribe((key) => {
      if (surface.offscreen !== undefined && latest.current.source?.stretched !== undefined) {
        uploads.add(key);
      }
      // Layers that showed the old picture may free their kept pixels now.
      surface.makeCurrent?.();
      const dirty = stack.imageChanged(key);
      if (dirty || latest.current.source !== undefined) painting.request();
    });
    return () => {
      paintingRef.current = null;
      stopImages();
      for (const type of ["pointerdown", "pointerup", "pointercancel"]) {
        page.removeEventListener(type, onPress, true);
      }
      if (pending !== null) frames.cancel(pending);
      if (warmTimer !== null) clearTimeout(warmTimer);
      if (keepTimer !== null) clearTimeout(keepTimer);
      surface.makeCurrent?.();
      primer?.delete();
      ticker.stop();
      stack.delete();
      surface.delete();
      element.remove();
    };
  }, [paintKit, surfaces, frames, kind]);

  // A new painter, a new size or a change of motion settings.
  const still = reduced || !tickersEnabled;
  useLayoutEffect(() => {
    const painting = paintingRef.current;
    if (painting === null) return;
    // Layers dropped here free their GPU objects: on this view's context, not the last one drawn.
    painting.surface.makeCurrent?.();
    if (source === undefined) painting.stack.update(layerList(painter));
    painting.ticker.setPaused(hidden);
    if (painting.stack.animates && !still) painting.ticker.start();
    else painting.ticker.stop();
    const last = painting.last;
    const changed =
      last.width !== size.width || last.height !== size.height || last.still !== still;
    painting.last = { width: size.width, height: size.height, still };
    if (painting.stack.needsPaint || changed) painting.request();
    if (source !== undefined) painting.request();
  }, [painter, source, size.width, size.height, still, hidden]);

  useEffect(() => {
    if (source === undefined) return;
    return source.subscribe(() => paintingRef.current?.request());
  }, [source]);

  // Moving to another screen or zooming changes the pixel ratio without a
  // resize; the picture is then painted again at the new ratio.
  const [ratioChanges, setRatioChanges] = useState(0);
  useEffect(() => {
    if (typeof window === "undefined" || typeof window.matchMedia !== "function") return;
    const media = window.matchMedia(`(resolution: ${latest.current.services.pixelRatio()}dppx)`);
    const onChange = (): void => {
      paintingRef.current?.request();
      setRatioChanges((count) => count + 1);
    };
    media.addEventListener("change", onChange);
    return () => media.removeEventListener("change", onChange);
  }, [ratioChanges]);

  useEffect(() => {
    if (repaint === undefined) return;
    return repaint.subscribe(() => {
      const painting = paintingRef.current;
      if (painting === null) return;
      painting.surface.makeCurrent?.();
      painting.stack.invalidate();
      painting.request();
    });
  }, [repaint]);

  return <div ref={holderRef} style={fill} />;
}
