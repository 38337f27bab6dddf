/*
 * Shows photos full screen and turns pointer input into paging, dismissing or nothing. Pointers
 * are counted in the capture phase, then a gesture is followed through one Drag record that picks
 * an axis once and keeps it. Sideways drags move a fractional page position, whose rounded value
 * becomes the index on release; downward drags move an offset that also fades the backdrop. The
 * index drives the counter, the actions and the strip, while zoom reports from the current photo
 * switch both drags off. Closing goes through the back navigation from context, so without one the
 * viewer stays open.
 */
import {
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import {
  fireHaptic,
  KalvoHaptics,
  useElementSize,
  useKalvoBackNavigation,
} from "../../design_kit/mod.ts";
import {
  KalvoCurves,
  KalvoValueAnimation,
  KalvoVelocityTracker,
} from "../../design_kit/tab_pill/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { useViewInsets } from "../common/mod.ts";
import { CloseGlyph } from "./_photo_glyphs.tsx";
import { ThumbnailStrip } from "./_thumbnail_strip.tsx";
import styles from "./kalvo_photo_viewer.module.css";
import type { KalvoPhotoViewerAction, KalvoPhotoViewerItem } from "./kalvo_photo_viewer_item.ts";
import { KalvoZoomableImage } from "./kalvo_zoomable_image.tsx";

/** Props of {@link KalvoPhotoViewer}. */
export interface KalvoPhotoViewerProps {
  readonly items: readonly KalvoPhotoViewerItem[];
  readonly initialIndex?: number;
  readonly actions?: readonly KalvoPhotoViewerAction[];
  /** Adds the strip's add tile, which closes the viewer and calls it. */
  readonly onAdd?: () => void;
  readonly onPageChanged?: (index: number) => void;
  /** A shared-element name for the first photo, for openers that animate it into place. */
  readonly heroTag?: string;
}

/** A drag beyond this closes the viewer... */
const dismissDistance = 120;
/** ...as does a downward flick faster than this, in pixels per second. */
const dismissVelocity = 700;
/**
 * A sideways release faster than this, in pixels per second, turns the page in its direction even
 * when less than half of it was dragged.
 */
const pageFlingVelocity = 300;

/**
 * One pointer's gesture, from its press until it lifts, is cancelled or is given up.
 */
interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly slop: number;
  /**
   * Chosen once, when the movement passes the slop, and then kept, so a drag can't switch between
   * paging and dismissing.
   */
  axis: "none" | "vertical" | "horizontal";
  lastY: number;
  readonly tracker: KalvoVelocityTracker;
}

function clampIndex(index: number, count: number): number {
  // Holds the index within the list: 5 of 3 photos becomes 2. An empty list gives 0, so a lookup
  // at the result must allow for no item.
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/**
 * The full-screen photo pager: a zoomable photo per page on black, a close
 * button, a page counter, action buttons and a strip of thumbnails; a drag
 * down dismisses it. While a photo is zoomed, or two fingers are down,
 * the viewer neither pages nor drags.
 */
export function KalvoPhotoViewer(props: KalvoPhotoViewerProps): ReactNode {
  const { items } = props;
  const count = items.length;
  const l10n = useL10n();
  const back = useKalvoBackNavigation();
  const insets = useViewInsets();
  const [index, setIndex] = useState(() => clampIndex(props.initialIndex ?? 0, count));
  const [zoomed, setZoomed] = useState(false);
  const [twoFingers, setTwoFingers] = useState(false);
  const [offset, setOffset] = useState(0);
  const pointersDown = useRef(0);
  const pager = useRef<HTMLDivElement | null>(null);
  const { width } = useElementSize(pager);
  // The page position as a fraction: 1.5 is halfway between the second and third photo. It is
  // copied into pagePosition to re-render the track.
  const [position] = useState(() => new KalvoValueAnimation({ value: index }));
  const [pagePosition, setPagePosition] = useState(index);
  const drag = useRef<Drag | null>(null);
  // The same value as offset, readable at once; several moves can arrive before a render, and each
  // has to build on the one before.
  const offsetRef = useRef(0);
  // The id from the last render, which is what finds the same photo again when the list changes.
  const shownId = useRef(items[index]?.id ?? null);
  const [seenItems, setSeenItems] = useState(items);
  const latest = useRef(props);
  // Lets callbacks that run later reach the newest props instead of those of the render that made
  // them.
  latest.current = props;

  useEffect(() => {
    const stop = position.subscribe(() => setPagePosition(position.value));
    return () => {
      stop();
      position.dispose();
    };
  }, [position]);

  // A new list keeps the photo in view by its id, else the old place (clamped).
  if (seenItems !== items) {
    setSeenItems(items);
    // For b at index 1 of a, b, c: the list x, y, a, b, c gives 3, while a, c no longer has b and
    // keeps index 1. This path doesn't call onPageChanged.
    const byId = items.findIndex((item) => item.id === shownId.current);
    const next = byId >= 0 ? byId : clampIndex(index, count);
    if (next !== index) {
      setIndex(next);
      setZoomed(false);
    }
  }
  shownId.current = items[index]?.id ?? null;
  useLayoutEffect(() => {
    // Jumps after the frame that shows the new list.
    if (!position.isAnimating && position.value !== index) position.value = index;
  }, [index, position]);

  const close = (): void => back?.maybePop();

  const changePage = (next: number): void => {
    if (next === index) return;
    setIndex(next);
    setZoomed(false);
    latest.current.onPageChanged?.(next);
  };

  const goTo = (next: number): void => {
    if (next === index) return;
    fireHaptic(KalvoHaptics.selection);
    changePage(next);
    // Started after changePage, so the counter and strip switch at once while the track still
    // slides.
    void position.animateTo(next, { durationMs: 240, curve: KalvoCurves.easeOutCubic });
  };

  const settlePage = (velocity: number): void => {
    const current = position.value;
    let target = Math.round(current);
    if (Math.abs(velocity) > pageFlingVelocity)
      target = velocity < 0 ? Math.ceil(current) : Math.floor(current);
    // Past either end the target falls back to the first or last page, and the animation brings
    // the track back.
    target = clampIndex(target, count);
    changePage(target);
    void position.animateTo(target, { durationMs: 240, curve: KalvoCurves.easeOutCubic });
  };

  const countPointer = (delta: 1 | -1): void => {
    const before = pointersDown.current;
    // Held at 0, so a lift whose press wasn't counted can't make the number negative.
    const after = Math.max(0, before + delta);
    pointersDown.current = after;
    // Re-rendered only when the count crosses two.
    if (before >= 2 !== after >= 2) setTwoFingers(after >= 2);
  };

  // Reads the ref rather than twoFingers, which is only up to date after a render.
  const dragsEnabled = (): boolean => !zoomed && pointersDown.current < 2;
  const pagingEnabled = (): boolean => !zoomed && pointersDown.current < 2 && count >= 2;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // The capture handler has already counted this pointer, so the second finger sees 2 here.
    if (pointersDown.current >= 2) {
      // A second finger turns the gesture into a pinch: the drag is off.
      abandonDrag();
      return;
    }
    if (drag.current !== null) return;
    const tracker = new KalvoVelocityTracker();
    tracker.add(event.timeStamp, event.clientX, event.clientY);
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      slop: event.pointerType === "mouse" ? 1 : 18,
      axis: "none",
      lastY: event.clientY,
      tracker,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    current.tracker.add(event.timeStamp, event.clientX, event.clientY);
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.axis === "none") {
      if (Math.abs(dx) <= current.slop && Math.abs(dy) <= current.slop) return;
      // A tie between the axes goes to the vertical drag.
      if (Math.abs(dy) >= Math.abs(dx) && dragsEnabled()) {
        current.axis = "vertical";
        // Counting from the press includes the slop in the offset: two moves of 11 px give 22, not
        // 11.
        current.lastY = current.startY;
      } else if (Math.abs(dx) > Math.abs(dy) && pagingEnabled()) {
        current.axis = "horizontal";
        // The finger takes over from a page animation that may still be running.
        position.stop();
      } else {
        // Neither direction is allowed, for instance while zoomed or sideways with a single photo,
        // so the rest of the gesture is ignored.
        drag.current = null;
        return;
      }
    }
    if (current.axis === "vertical") {
      // Adds only the latest step to the clamped offset. After a push upwards past 0, the photo
      // therefore follows the next downward move at once.
      const next = Math.min(600, Math.max(0, offsetRef.current + event.clientY - current.lastY));
      current.lastY = event.clientY;
      offsetRef.current = next;
      setOffset(next);
    } else if (width > 0) {
      // Dragging left raises the position. The track may go at most half a page beyond either end.
      position.value = Math.min(count - 0.5, Math.max(-0.5, index - dx / width));
    }
  };

  const abandonDrag = (): void => {
    const current = drag.current;
    drag.current = null;
    // A photo dragged down returns to its place, and a half-turned page settles on the nearest
    // one.
    if (current?.axis === "vertical") {
      offsetRef.current = 0;
      setOffset(0);
    } else if (current?.axis === "horizontal") {
      settlePage(0);
    }
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>, lifted: boolean): void => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    // A cancelled pointer counts as having no speed and can't dismiss, however far the photo was
    // dragged.
    const velocity = lifted ? current.tracker.velocity(event.timeStamp) : { x: 0, y: 0 };
    if (current.axis === "vertical") {
      if (lifted && (offsetRef.current > dismissDistance || velocity.y > dismissVelocity)) {
        // The offset is left as it is, so the photo doesn't spring back up while closing.
        close();
        return;
      }
      offsetRef.current = 0;
      setOffset(0);
    } else if (current.axis === "horizontal") {
      settlePage(velocity.x);
    }
  };

  const actions = props.actions ?? [];
  // With onAdd even a single photo gets the strip, as the add tile lives there.
  const showStrip = count >= 2 || props.onAdd !== undefined;
  const showPanel = actions.length > 0 || showStrip;
  // Fades with the drag: 0.7 at 120 px, and 0.3 from 280 px on, never less.
  const backdropAlpha = Math.min(1, Math.max(0.3, 1 - offset / 400));
  const pagerBlocked = zoomed || twoFingers || count < 2;

  return (
    <div
      className={styles.viewer}
      data-key="kalvo-photo-viewer"
      data-zoomed={zoomed ? "" : undefined}
      style={{ backgroundColor: `rgb(0 0 0 / ${backdropAlpha})` }}
      onPointerDownCapture={() => countPointer(1)}
      onPointerUpCapture={() => countPointer(-1)}
      onPointerCancelCapture={() => countPointer(-1)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, true)}
      onPointerCancel={(event) => endDrag(event, false)}
    >
      <div
        ref={pager}
        className={styles.pager}
        data-key="kalvo-photo-pager"
        data-paging={pagerBlocked ? "off" : "on"}
        style={{ transform: offset === 0 ? undefined : `translateY(${offset}px)` }}
      >
        <div className={styles.track} style={{ transform: `translateX(${-pagePosition * 100}%)` }}>
          {items.map((item, i) => (
            <div
              key={item.id}
              className={styles.page}
              data-key={`kalvo-photo-${item.id}`}
              data-hero-tag={i === (props.initialIndex ?? 0) ? props.heroTag : undefined}
              style={{ left: `${i * 100}%` }}
            >
              {Math.abs(i - pagePosition) < 1.5 ? (
                <KalvoZoomableImage
                  image={item.image}
                  preview={item.preview ?? null}
                  pixelated={item.pixelated === true}
                  maxScale={4}
                  onZoomChanged={(value) => {
                    // Neighbouring pages are mounted too; their reports must not change the zoom
                    // state of the photo shown.
                    if (i === index) setZoomed(value);
                  }}
                />
              ) : null}
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        className={styles.roundButton}
        data-key="kalvo-photo-close"
        aria-label={l10n.commonClose}
        style={{ left: 12, top: insets.paddingTop + 8 }}
        onClick={close}
      >
        <CloseGlyph size={22} color="#fff" />
      </button>
      {count >= 2 ? (
        <div
          className={styles.counter}
          style={{ top: insets.paddingTop + 16 }}
          data-key="kalvo-photo-counter"
        >
          {`${index + 1} / ${count}`}
        </div>
      ) : null}
      {showPanel ? (
        <div
          className={styles.panel}
          data-key="kalvo-photo-panel"
          style={{
            bottom: insets.paddingBottom + 16,
            opacity: zoomed ? 0 : 1,
            pointerEvents: zoomed ? "none" : undefined,
          }}
        >
          {actions.length === 0 ? null : (
            <div className={styles.actions}>
              {actions.map((action) => {
                const color = action.destructive === true ? "#ff6b6b" : "#fff";
                return (
                  <button
                    key={action.label}
                    type="button"
                    className={styles.action}
                    data-key={`kalvo-photo-action-${action.label}`}
                    style={{ color }}
                    onClick={() => {
                      fireHaptic(KalvoHaptics.selection);
                      // Closing comes before the callback, so an action that opens something else
                      // does so after the viewer has asked to leave.
                      if (action.closesViewer === true) close();
                      action.onTap(index);
                    }}
                  >
                    {action.icon(color, 20)}
                    <span className={styles.actionLabel}>{action.label}</span>
                  </button>
                );
              })}
            </div>
          )}
          {showStrip ? (
            <div className={styles.stripBox}>
              <ThumbnailStrip
                items={items}
                index={index}
                onSelect={goTo}
                onAdd={
                  props.onAdd === undefined
                    ? null
                    : () => {
                        fireHaptic(KalvoHaptics.selection);
                        close();
                        latest.current.onAdd?.();
                      }
                }
              />
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
