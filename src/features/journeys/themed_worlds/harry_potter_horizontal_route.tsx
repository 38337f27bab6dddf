/*
 * Lays route kilometres out as pixels in a box that scrolls sideways, with the scale kept in a
 * mutable state object outside React. A button press reaches that object through the handle, then
 * forces a render, and one frame later the scroll position is corrected. The same object reports a
 * changed scale to the parent through a ref holding the current props. On unmounting the state is
 * disposed before the handle is withdrawn, so a report still waiting for its frame is dropped.
 */
import { type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import { HarryPotterBookRoute, type HarryPotterScene } from "../scene/mod.ts";
import { HarryPotterHorizontalRouteState } from "./harry_potter_horizontal_route_state.ts";

/** What the strip reaches out with: its state, for scaling from the map's buttons. */
export interface HarryPotterStripHandle {
  readonly scale: number;
  /**
   * Depends on the strip's width and on whether it shows one book or all of them, so a caller
   * can't treat it as a constant.
   */
  readonly minimumZoom: number;
  /**
   * Multiplies the current scale; the result is held between minimumZoom and 4, and a zero,
   * negative or non-finite factor is ignored.
   */
  zoomBy(factor: number): void;
}

/** Props of {@link HarryPotterHorizontalRoute}. */
export interface HarryPotterHorizontalRouteProps {
  /** My progress and the walk limit, as fractions of the route. */
  readonly ratio: number;
  readonly walkLimitRatio: number;
  /** 0 shows all seven books; 1..7 one book's scenes. */
  readonly book: number;
  readonly width: number;
  readonly height: number;
  /**
   * Read once, when the strip mounts, and clamped to the allowed range. The clamped value isn't
   * reported through onScale.
   */
  readonly startScale: number;
  readonly onBook: (book: number) => void;
  readonly onScene: (scene: HarryPotterScene) => void;
  readonly onScale: (scale: number) => void;
  /** Receives the strip's handle once laid out, and null when it leaves. */
  readonly handleRef: (handle: HarryPotterStripHandle | null) => void;
}

/**
 * Kilometres covered by the strip. Books are numbered from 1 but stored from index 0; a number
 * without a book falls back to the whole 0..600 km.
 */
const spanKm = (book: number) =>
  book === 0
    ? { from: 0, to: 600 }
    : (() => {
        const b = HarryPotterBookRoute.books[book - 1];
        return { from: b?.startKm ?? 0, to: b?.endKm ?? 600 };
      })();

/**
 * The book route's horizontal strip: the seven books, or one book's
 * scenes, as tappable tiles laid out by kilometre, scrolled sideways and
 * scaled about its middle (1 native, at most 4). Tiles not yet reached
 * are dimmed and take no taps.
 */
export function HarryPotterHorizontalRoute(props: HarryPotterHorizontalRouteProps): ReactNode {
  const { book, width, height } = props;
  // The state below is built once and keeps its callbacks, so they read the props through this ref
  // to reach the parent's current functions.
  const latest = useRef(props);
  latest.current = props;
  const scroller = useRef<HTMLDivElement>(null);
  // The count itself is unused: changing it makes React render again, which a change inside the
  // mutable state wouldn't do.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () =>
      new HarryPotterHorizontalRouteState(
        book,
        Math.max(1, width),
        props.startScale,
        (scale) => latest.current.onScale(scale),
        (run) => requestAnimationFrame(run),
      ),
  );
  const { handleRef } = props;
  useEffect(() => {
    const handle: HarryPotterStripHandle = {
      get scale() {
        return state.scale;
      },
      get minimumZoom() {
        return state.minimumZoom;
      },
      zoomBy: (factor) => {
        const box = scroller.current;
        const before = state.scale;
        // The middle of the view in unscaled pixels. With a 390 px box at scale 1 scrolled to 1205
        // it is 1400; after zooming to 1.5 the scroll becomes 1400 * 1.5 - 195 = 1905.
        const middle = box === null ? 0 : (box.scrollLeft + box.clientWidth / 2) / before;
        state.zoomBy(factor);
        redraw();
        // Scale about the middle of what is shown.
        requestAnimationFrame(() => {
          if (box !== null) box.scrollLeft = middle * state.scale - box.clientWidth / 2;
        });
      },
    };
    handleRef(handle);
    // Also runs when handleRef changes identity, and a disposed state stays disposed, so handleRef
    // has to be a stable function.
    return () => {
      state.dispose();
      handleRef(null);
    };
  }, [state, handleRef]);
  const span = spanKm(book);
  const km = span.to - span.from;
  const total = state.baseWidth * state.scale;
  // Kilometre to pixel within the shown span: with all books at a total width of 2800, km 300 lies
  // at 1400.
  const x = (k: number) => ((k - span.from) / km) * total;
  const meKm = props.ratio * 600;
  // Only on the first layout: later scrolls are the reader's.
  useLayoutEffect(() => {
    const box = scroller.current;
    if (box !== null) box.scrollLeft = Math.max(0, x(meKm) - box.clientWidth / 2);
  }, []);
  // A limit of 0.5 is km 300: a scene starting at 300 is open even though its end lies beyond the
  // limit.
  const limitKm = props.walkLimitRatio * 600;
  const tiles = state.tiles.map((tile) => {
    if (tile.kind === "book") {
      const b = HarryPotterBookRoute.books[tile.book - 1];
      const from = b?.startKm ?? 0;
      const to = b?.endKm ?? 0;
      return {
        key: `hp-strip-book-${tile.book}`,
        from,
        to,
        title: b?.title ?? "",
        open: HarryPotterBookRoute.bookUnlocked(tile.book, props.walkLimitRatio),
        tap: () => latest.current.onBook(tile.book),
      };
    }
    const scene = tile.scene;
    return {
      key: `hp-strip-scene-${scene.id}`,
      from: scene.startKm,
      to: scene.endKm,
      title: scene.title,
      open: scene.startKm <= limitKm,
      tap: () => latest.current.onScene(scene),
    };
  });
  return (
    <div
      ref={scroller}
      data-key="hp-horizontal-route"
      data-book={book}
      data-scale={state.scale.toFixed(4)}
      style={{
        width,
        height,
        overflowX: "auto",
        overflowY: "hidden",
        touchAction: "pan-x",
        position: "relative",
      }}
    >
      <div style={{ position: "relative", width: total, height }}>
        {tiles.map((t) => (
          <button
            key={t.key}
            type="button"
            data-key={t.key}
            disabled={!t.open}
            aria-label={t.title}
            onClick={t.tap}
            style={{
              position: "absolute",
              left: x(t.from) + 2,
              width: Math.max(24, x(t.to) - x(t.from) - 4),
              top: height * 0.2,
              height: height * 0.6,
              borderRadius: 12,
              border: "1px solid rgba(255,255,255,0.18)",
              background: t.open ? "rgba(255,199,4,0.16)" : "rgba(255,255,255,0.05)",
              color: t.open ? "#fff" : "rgba(255,255,255,0.4)",
              font: "600 12px/1.2 var(--kalvo-font, sans-serif)",
              overflow: "hidden",
              padding: 6,
              textAlign: "left",
            }}
          >
            {t.title}
          </button>
        ))}
        <div
          data-key="hp-strip-me"
          aria-hidden
          style={{
            position: "absolute",
            left: x(meKm) - 6,
            top: height * 0.2 - 16,
            width: 12,
            height: 12,
            borderRadius: 6,
            background: "#FFC704",
            boxShadow: "0 0 0 2px #080808",
          }}
        />
      </div>
    </div>
  );
}
