import { type ReactNode, useRef, useState, useSyncExternalStore } from "react";
import { DistanceText, useL10n } from "../../../l10n/mod.ts";
import type { Route } from "../../../routing/mod.ts";
import { GlassPage, useGlassHeaderInset } from "../../../widgets/glass_page/mod.ts";
import {
  type CityBenchmarkAtlas,
  CityBenchmarkMapSurface,
  type CityDistanceBenchmark,
  cityBenchmarkName,
  type JourneyStoryPeriod,
} from "../../journeys/stories/mod.ts";
import styles from "../profile.module.css";
import { identityTransform, type MapTransform, zoomMap } from "./map_zoom.ts";

/** What the map page shows. */
export interface ProfileActivityMapArgs {
  readonly userId: string;
  readonly atlas: CityBenchmarkAtlas;
  readonly benchmark: CityDistanceBenchmark;
  readonly period: JourneyStoryPeriod;
  readonly distanceM: number | null;
  readonly cityLabel: string | null;
  /** Opens the map sources' links. */
  readonly openLink: (url: string) => Promise<boolean>;
  /** The signed-in account and its changes; null id when there is no session. */
  readonly signedIn: {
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
  const same = signedIn === null || signedIn === props.userId;
  const [transform, setTransform] = useState<MapTransform>(identityTransform);
  const area = useRef<HTMLDivElement>(null);
  const zoom = (factor: number) => {
    const box = area.current?.getBoundingClientRect();
    setTransform((t) =>
      zoomMap(t, factor, { width: box?.width ?? 390, height: box?.height ?? 500 }),
    );
  };
  const title = same ? (props.cityLabel ?? l10n.journeyPhotoMap) : l10n.activityStatsTitle;
  const periodName =
    props.period === "today"
      ? l10n.journeyStoryDayShort
      : props.period === "week"
        ? l10n.activityStatsWeek
        : l10n.activityStatsMonth;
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
              style={{ position: "relative", flex: 1, overflow: "hidden" }}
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
                  dark={false}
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
                  style={{
                    width: 44,
                    height: 44,
                    borderRadius: 22,
                    border: 0,
                    background: "var(--kalvo-surface)",
                    fontSize: 20,
                  }}
                >
                  ＋
                </button>
                <button
                  type="button"
                  title={l10n.journeyMapZoomOut}
                  aria-label={l10n.journeyMapZoomOut}
                  onClick={() => zoom(0.625)}
                  data-key="activity-map-zoom-out"
                  style={{
                    width: 44,
                    height: 44,
                    borderRadius: 22,
                    border: 0,
                    background: "var(--kalvo-surface)",
                    fontSize: 20,
                  }}
                >
                  －
                </button>
                <button
                  type="button"
                  title={l10n.activityMapReset}
                  aria-label={l10n.activityMapReset}
                  onClick={() => setTransform(identityTransform)}
                  data-key="activity-map-reset"
                  style={{
                    width: 44,
                    height: 44,
                    borderRadius: 22,
                    border: 0,
                    background: "var(--kalvo-surface)",
                    fontSize: 20,
                  }}
                >
                  ⟲
                </button>
              </div>
            </div>
            <div style={{ maxHeight: "40vh", overflowY: "auto", padding: 16 }}>
              <strong>{cityBenchmarkName(props.benchmark, l10n)}</strong>
              <div className={styles.big}>
                {props.distanceM === null
                  ? l10n.activityInsightsNoData
                  : DistanceText.km(l10n, props.distanceM)}
              </div>
              <span className={styles.muted}>{periodName}</span>
            </div>
          </div>
        )
      }
    />
  );
}
