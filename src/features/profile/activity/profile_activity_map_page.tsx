/*
 * Shows one city benchmark map full screen, with finger gestures and buttons that zoom and move
 * it, above a footer with the period's distance. The route hands the page the arguments it was
 * built with, so period, distance and benchmark stay as they were when the map was opened, while
 * the signed-in account is watched live. Gestures, zoom buttons and reset all write one
 * MapTransform, which the helpers of map_zoom.ts compute and the page renders as a CSS matrix.
 * When a different account is signed in, a no-data text replaces the map and its figures.
 */
import { type PointerEvent, type ReactNode, useRef, useState, useSyncExternalStore } from "react";
import { GlyphFrame, useKalvoColors } from "../../../design_kit/mod.ts";
import { DistanceText, useL10n } from "../../../l10n/mod.ts";
import type { Route } from "../../../routing/mod.ts";
import { useViewInsets } from "../../../widgets/common/mod.ts";
import { GlassPage, useGlassHeaderInset } from "../../../widgets/glass_page/mod.ts";
import {
  type CityBenchmarkAtlas,
  CityBenchmarkMapSurface,
  type CityDistanceBenchmark,
  cityBenchmarkComparison,
  cityBenchmarkName,
  type JourneyStoryPeriod,
} from "../../journeys/stories/mod.ts";
import styles from "../profile.module.css";
import { identityTransform, type MapTransform, panMap, zoomMap, zoomMapAbout } from "./map_zoom.ts";

/** The zoom buttons' glyphs: a plus, a minus and a turning arrow, in the text colour. */
function ZoomGlyph(props: { readonly kind: "in" | "out" | "reset" }): ReactNode {
  // The bars run from 5 to 19 about a middle of 12, and the minus is the plus without its upright.
  const d =
    props.kind === "in"
      ? "M12 5v14M5 12h14"
      : props.kind === "out"
        ? "M5 12h14"
        : "M5 12a7 7 0 1 0 2.05-4.95M5 4v4h4";
  return (
    <GlyphFrame size={22}>
      <path
        d={d}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </GlyphFrame>
  );
}

/**
 * Shared by the zoom and reset buttons. A radius of 22 on a 44 pixel square gives a circle, so the
 * sizes and the radius have to change together.
 */
const zoomButton = {
  width: 44,
  height: 44,
  borderRadius: 22,
  border: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "var(--kalvo-surface)",
  color: "var(--kalvo-text-primary)",
  boxShadow: "0 2px 8px rgba(0, 0, 0, 0.12)",
  cursor: "pointer",
} as const;

/** One finger drags the map, two pinch it about their middle. */
function usePanAndPinch(
  setTransform: (update: (t: MapTransform) => MapTransform) => void,
  viewport: () => { readonly width: number; readonly height: number },
) {
  // The fingers now down, by pointer id, each at its last known place. It is a ref because a
  // change here needs no render by itself, and the handlers made by later renders must find the
  // same fingers.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The middle is the mean of all fingers; the spread is the distance between the first two.
  // Fingers at (100, 100) and (200, 100) give the middle (150, 100) and the spread 100.
  const middleAndSpread = () => {
    const points = [...pointers.current.values()];
    // At least 1, so that no fingers give the middle 0, 0 rather than a division by zero.
    const n = Math.max(1, points.length);
    const x = points.reduce((sum, p) => sum + p.x, 0) / n;
    const y = points.reduce((sum, p) => sum + p.y, 0) / n;
    const [a, b] = points;
    // A Map keeps insertion order, so these are the two fingers that have been down longest. With
    // one finger the spread is 0, which onPointerMove reads as "no pinch"; a third finger shifts
    // the middle but not the spread.
    const spread = a !== undefined && b !== undefined ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    return { x, y, spread };
  };
  // Counts from the top left corner of the element that holds the handlers, not of the child that
  // was hit. The page's matrix has its origin in that same corner.
  const local = (event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  return {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      // The map takes the gesture: a drag here moves it rather than the page.
      event.stopPropagation();
      // With capture, moves keep arriving after the finger leaves the map area. The optional call
      // skips this where the method does not exist.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      pointers.current.set(event.pointerId, local(event));
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      // A mouse also sends moves while no button is down; those have no entry here and must not
      // drag the map.
      if (!pointers.current.has(event.pointerId)) return;
      // Has to be measured before the new position is stored. Both measurements then cover the
      // same set of fingers, so putting down or lifting a finger does not make the map jump.
      const before = middleAndSpread();
      pointers.current.set(event.pointerId, local(event));
      const after = middleAndSpread();
      const view = viewport();
      // Works on the latest transform, since several moves can arrive before a render. If the
      // finger at (200, 100) moves to (250, 100) while the other rests at (100, 100), the spread
      // goes from 100 to 150 and the middle from 150 to 175: a zoom by 1.5, then a pan of 25 to
      // the right.
      setTransform((t) => {
        const pinched =
          before.spread > 0 && after.spread > 0
            ? zoomMapAbout(t, after.spread / before.spread, after, view)
            : t;
        return panMap(pinched, after.x - before.x, after.y - before.y, view);
      });
    },
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
      pointers.current.delete(event.pointerId);
    },
    // A gesture the browser takes over ends without a pointer up, so the finger has to be dropped
    // here too, or it would go on counting in the middle and spread.
    onPointerCancel: (event: PointerEvent<HTMLDivElement>) => {
      pointers.current.delete(event.pointerId);
    },
  };
}

/** What the map page shows. */
export interface ProfileActivityMapArgs {
  /**
   * The account the distance belongs to; the page compares it with the signed-in one.
   */
  readonly userId: string;
  readonly atlas: CityBenchmarkAtlas;
  readonly benchmark: CityDistanceBenchmark;
  readonly period: JourneyStoryPeriod;
  /**
   * Metres walked in the period. Null means there is no result, while 0 is a real distance and is
   * compared like any other.
   */
  readonly distanceM: number | null;
  readonly cityLabel: string | null;
  /** Opens the map sources' links. */
  readonly openLink: (url: string) => Promise<boolean>;
  /** The signed-in account and its changes; null id when there is no session. */
  readonly signedIn: {
    /**
     * Read on each render and compared by value. Both functions are passed on without their
     * object, so they must not depend on "this".
     */
    readonly current: () => string | null;
    readonly subscribe: (listener: () => void) => () => void;
  };
}

/** The full-screen map's route ("/profile/activity/map"). */
export function profileActivityMapRoute(args: ProfileActivityMapArgs): Route {
  return { name: "/profile/activity/map", build: () => <ProfileActivityMapPage {...args} /> };
}

/** The benchmark route and the period's distance on a zoomable city map. */
export function ProfileActivityMapPage(props: ProfileActivityMapArgs): ReactNode {
  const l10n = useL10n();
  const inset = useGlassHeaderInset();
  const signedIn = useSyncExternalStore(props.signedIn.subscribe, props.signedIn.current);
  // No session counts as the same account, so signing out leaves the map visible; only a different
  // id hides it.
  const same = signedIn === null || signedIn === props.userId;
  const [transform, setTransform] = useState<MapTransform>(identityTransform);
  const dark = useKalvoColors().brightness === "dark";
  const safeBottom = useViewInsets().paddingBottom;
  const area = useRef<HTMLDivElement>(null);
  // Measured at each use, because the area's size can change. The fallback of 390 by 500 serves
  // while the area is not mounted, as when the no-data text is shown.
  const viewport = () => {
    const box = area.current?.getBoundingClientRect();
    return { width: box?.width ?? 390, height: box?.height ?? 500 };
  };
  // The buttons pass 1.6 and 0.625, whose product is 1, so one step in and one step out cancel as
  // factors.
  const zoom = (factor: number) => setTransform((t) => zoomMap(t, factor, viewport()));
  const gestures = usePanAndPinch(setTransform, viewport);
  // Stays null without a distance, which leaves the comparison line out of the footer.
  const comparison =
    props.distanceM === null
      ? null
      : cityBenchmarkComparison(props.benchmark.compare(props.distanceM), l10n, l10n.localeName);
  // The city is named only to its own account; another account gets the general title.
  const title = same ? (props.cityLabel ?? l10n.journeyPhotoMap) : l10n.activityStatsTitle;
  const periodName =
    props.period === "today"
      ? l10n.journeyStoryDayShort
      : props.period === "week"
        ? l10n.activityStatsWeek
        : l10n.activityStatsMonth;
  // The controls sit beside the transformed layer, not in it, so they keep their size and place
  // while the map scales. Turning touchAction off stops the browser from scrolling or zooming with
  // the fingers, which would cancel the pointer events the gestures need. The footer scrolls
  // within 40vh, and its lower padding adds the safe inset: 34 gives 50 pixels.
  return (
    <GlassPage
      title={title}
      showBack
      valueKey="profile-activity-map-fullscreen"
      body={
        !same ? (
          <div className={styles.centered}>{l10n.activityInsightsNoData}</div>
        ) : (
          <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
            <div style={{ height: inset + 8 }} />
            <div
              ref={area}
              data-key="activity-map-interactive"
              style={{ position: "relative", flex: 1, overflow: "hidden", touchAction: "none" }}
              {...gestures}
            >
              <div
                style={{
                  position: "absolute",
                  inset: 0,
                  transformOrigin: "0 0",
                  transform: `matrix(${transform.a}, ${transform.b}, ${transform.c}, ${transform.d}, ${transform.tx}, ${transform.ty})`,
                  background: "var(--kalvo-surface-muted)",
                }}
              >
                <CityBenchmarkMapSurface
                  atlas={props.atlas}
                  benchmark={props.benchmark}
                  metres={props.distanceM ?? 0}
                  dark={dark}
                  progressKey="activity-map-fullscreen-progress"
                  fontFamily={null}
                  openLink={props.openLink}
                />
              </div>
              <div
                style={{
                  position: "absolute",
                  right: 16,
                  bottom: 16,
                  display: "flex",
                  flexDirection: "column",
                  gap: 8,
                }}
              >
                <button
                  type="button"
                  title={l10n.journeyMapZoomIn}
                  aria-label={l10n.journeyMapZoomIn}
                  onClick={() => zoom(1.6)}
                  data-key="activity-map-zoom-in"
                  style={zoomButton}
                >
                  <ZoomGlyph kind="in" />
                </button>
                <button
                  type="button"
                  title={l10n.journeyMapZoomOut}
                  aria-label={l10n.journeyMapZoomOut}
                  onClick={() => zoom(0.625)}
                  data-key="activity-map-zoom-out"
                  style={zoomButton}
                >
                  <ZoomGlyph kind="out" />
                </button>
                <button
                  type="button"
                  title={l10n.activityMapReset}
                  aria-label={l10n.activityMapReset}
                  onClick={() => setTransform(identityTransform)}
                  data-key="activity-map-reset"
                  style={zoomButton}
                >
                  <ZoomGlyph kind="reset" />
                </button>
              </div>
            </div>
            <div
              style={{
                maxHeight: "40vh",
                overflowY: "auto",
                padding: `16px 16px ${16 + safeBottom}px`,
                display: "flex",
                flexDirection: "column",
                gap: 4,
              }}
            >
              <strong>{cityBenchmarkName(props.benchmark, l10n)}</strong>
              <div className={styles.big}>
                {props.distanceM === null
                  ? l10n.activityInsightsNoData
                  : DistanceText.km(l10n, props.distanceM)}
              </div>
              <span className={styles.muted}>{periodName}</span>
              {comparison === null ? null : (
                <span className={styles.muted} data-key="activity-map-comparison">
                  {comparison}
                </span>
              )}
            </div>
          </div>
        )
      }
    />
  );
}
