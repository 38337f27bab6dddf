/*
 * Builds one scene from the query string and mounts it in a fixed-height frame for browser tests.
 * Missing parameters fall back to defaults, and the chosen profile drives the scene, the art
 * request and the loading badge alike. While the page is mounted it also offers a frame-timing
 * function on the window. The cover button hides the scene and stops its tickers without
 * unmounting it.
 */
import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from "react";
import { ValueNotifier } from "../../../../basics/notifiers/mod.ts";
import { probePainterFrames } from "../../../../design_kit/gallery/mod.ts";
import {
  loadPaintKit,
  TickerMode,
  usePaintingServices,
} from "../../../../design_kit/painting/mod.ts";
import { JourneyArtLoadingBadge, JourneyArtPacks } from "../../art/packs/mod.ts";
import { JourneyDaylight } from "../journey_daylight.ts";
import { JourneySceneCatalog } from "../journey_scene_catalog.ts";
import { JourneySceneView } from "./journey_scene_view.tsx";
import { SceneBenchPainter } from "./scene_bench_painter.ts";

/**
 * Relative positioning makes this box the anchor for the badge and the cover, so the button below
 * stays reachable while the scene is covered.
 */
const frame: CSSProperties = {
  position: "relative",
  width: "100%",
  height: 320,
  overflow: "hidden",
};
const badge: CSSProperties = { position: "absolute", top: 8, left: 8, zIndex: 2 };
/**
 * Lies above the badge, whose zIndex is 2, so both scene and badge disappear behind it.
 */
const cover: CSSProperties = { position: "absolute", inset: 0, background: "#fff", zIndex: 3 };

/**
 * A journey scene for browser tests ("/__test/journey-scene?profile=moon&
 * progress=0.2&hour=12&reduce=1"): the scene backdrop of a built-in route
 * with the art badge, opened as the journey page opens it (its pack is
 * asked for), and a button that covers it as another page would.
 */
export function JourneySceneTestPage(): ReactNode {
  const query = new URLSearchParams(typeof location === "undefined" ? "" : location.search);
  const id = query.get("profile") ?? "moon";
  const profile =
    JourneySceneCatalog.profiles.find((p) => p.id === id) ?? JourneySceneCatalog.unknownRoute;
  // The default applies to a missing parameter alone: "progress=" without a value gives 0, not
  // 0.2.
  const progress = Number(query.get("progress") ?? "0.2");
  // The hour is paired with a fixed minute of 30, so 12 shows the daylight of 12:30.
  const hour = Number(query.get("hour") ?? "12");
  const reduce = query.get("reduce") === "1";
  // Nothing here changes this value, so the tilt stays 0 and the scene holds still under it.
  const tilt = useMemo(() => new ValueNotifier(0), []);
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    void JourneyArtPacks.instance?.ensureForProfile(profile.id);
  }, [profile.id]);
  const { port } = usePaintingServices();
  useEffect(() => {
    // `npm run bench` times the busy scene frame on both surfaces through this page.
    const probe = async (kind: "webgl" | "software", frames: number) =>
      probePainterFrames(await loadPaintKit(port), new SceneBenchPainter(), {
        kind,
        width: 390,
        height: 320,
        pixelRatio: 3,
        frames,
      });
    // The function stays on the window until unmount or a change of port, when the cleanup removes
    // it; a new port then installs one bound to itself.
    Object.assign(window, { __draviSceneFrames: probe });
    return () => {
      Reflect.deleteProperty(window, "__draviSceneFrames");
    };
  }, [port]);
  return (
    <div data-key="journey-scene-test-page">
      <div style={frame}>
        <TickerMode enabled={!covered}>
          <JourneySceneView
            profile={profile}
            progress={progress}
            panoramaProgress={progress}
            tilt={tilt}
            reduceMotion={reduce}
            daylight={JourneyDaylight.at({ hour, minute: 30 })}
            distanceM={null}
            zoom={1}
            routeY={200}
          />
        </TickerMode>
        <div style={badge}>
          <JourneyArtLoadingBadge profileId={profile.id} />
        </div>
        {covered ? <div style={cover} data-key="journey-scene-cover" /> : null}
      </div>
      <button
        type="button"
        data-key="journey-scene-toggle-cover"
        onClick={() => setCovered((c) => !c)}
      >
        cover
      </button>
    </div>
  );
}
