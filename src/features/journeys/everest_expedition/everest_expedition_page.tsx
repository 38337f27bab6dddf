/*
 * Shows a preview of the Everest climb in which the user steps between stops, on the route atlas
 * or in the ascent scenes. One mutable walk object holds the selected stop, the map or scene
 * choice, the play state and the position within the stop; buttons, slider, stop list and atlas
 * taps all call it, and its notifications make the page render again. The walker's real progress
 * comes in as a prop, seeds the walk and marks the atlas, and is not written back. The walk is
 * disposed with the page, so work that finishes later must check that the page is still mounted.
 */
import { type ReactNode, useEffect, useMemo, useReducer, useRef, useState } from "react";
import { useReducedMotion } from "../../../design_kit/mod.ts";
import type { AppLocalizations } from "../../../l10n/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import { platform } from "../../../platform/mod.ts";
import { useViewInsets } from "../../../widgets/common/mod.ts";
import {
  GlassHeaderAction,
  GlassPage,
  useGlassHeaderInset,
} from "../../../widgets/glass_page/mod.ts";
import { KalvoBottomSheet, openKalvoSheetRoute } from "../../../widgets/sheets/mod.ts";
import { JourneyArtLoadingBadge } from "../art/packs/mod.ts";
import {
  JourneyRouteMapViewer,
  type JourneyRouteMapViewerHandle,
  journeyAltitudeText,
} from "../atlas/mod.ts";
import { JourneyCatalogText } from "../journey_catalog_text.ts";
import { JourneyMapData } from "../map_view/mod.ts";
import { EverestPlaceText, JourneySceneCatalog } from "../scene/mod.ts";
import {
  EverestAscentRoute,
  EverestAscentScene,
  EverestAscentSection,
  EverestExpeditionWalk,
  everestAscentStops,
  everestExpeditionGoalM,
} from "../themed_worlds/mod.ts";

/** Props of {@link EverestExpeditionPageView}. */
export interface EverestExpeditionPageProps {
  /** The walker's progress along the route, 0..1. */
  readonly progress: number;
  /**
   * In metres. Zero or less falls back to the expedition's own goal. It only affects the distance
   * text; the atlas uses the expedition's goal throughout.
   */
  readonly goalM: number;
  readonly startOnMap: boolean;
}

/**
 * An ARGB number for GlassPage, unlike the CSS strings below. The gradient over the stage and the
 * altitude badge repeat the same colour as rgba(16, 43, 64), so change them together.
 */
const page = 0xff102b40;
const muted = "#b4cdd9";
const amber = "#ffb753";
const stopCount = everestAscentStops.length;

/**
 * SVG path data drawn on the 24 by 24 view box that Glyph sets up; a path made for another grid
 * would come out at the wrong size.
 */
const icons = {
  hiking:
    "M13 4a2 2 0 1 0 0.01 0M9 21l2-7 3 3v5M9.5 10.5 12 8l3 3 3 1M12 8l-2 5M6 21l3-8M18 12l1 9",
  map: "M9 4 3 6v14l6-2 6 2 6-2V4l-6 2-6-2zM9 4v14M15 6v14",
  list: "M8 6h13M8 12h13M8 18h13M3 6h.01M3 12h.01M3 18h.01",
  previous: "M15 18l-6-6 6-6",
  next: "M9 18l6-6-6-6",
  play: "M7 5v14l11-7z",
  pause: "M7 5h3v14H7zM14 5h3v14h-3z",
  check: "M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM8 12l3 3 5-6",
};

/**
 * Strokes with the button's own text colour, so a disabled button dims its icon too. Only the play
 * and pause shapes ask to be filled.
 */
function Glyph(props: { readonly d: string; readonly size?: number; readonly fill?: boolean }) {
  const size = props.size ?? 24;
  return (
    <svg aria-hidden width={size} height={size} viewBox="0 0 24 24" style={{ flex: "none" }}>
      <path
        d={props.d}
        fill={props.fill === true ? "currentColor" : "none"}
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "≈ 5,364 m": the route's altitude at a progress, always grouped. */
export function everestAltitudeText(l10n: AppLocalizations, progress: number): string {
  // Without an Everest scene the altitude reads as 0 m instead of failing.
  const visual = JourneySceneCatalog.byId("everest")?.visual ?? null;
  const metres = visual?.altitudeAt(progress) ?? 0;
  return l10n.everestElevationValue(journeyAltitudeText(l10n, metres));
}

/** "65 km", "16.9 km": a stop's distance, one decimal at most, never grouped. */
export function everestStopDistanceText(
  l10n: AppLocalizations,
  stop: number,
  goalM: number,
): string {
  // A stop's progress is its share of the route, so its distance follows the goal: 0.26 of 65,000
  // m gives 16.9 km. An index outside the list reads as 0 km.
  const progress = everestAscentStops[stop]?.progress ?? 0;
  const km = new Intl.NumberFormat(l10n.localeName, {
    maximumFractionDigits: 1,
    useGrouping: false,
  }).format((progress * goalM) / 1000);
  return l10n.commonKm(km);
}

function IconButton(props: {
  readonly d: string;
  readonly tooltip: string;
  readonly enabled?: boolean;
  readonly onTap: () => void;
  readonly valueKey?: string;
}) {
  // Leaving the prop out means enabled. A disabled button is disabled in the DOM as well as
  // dimmed, which is what keeps the previous and next buttons from stepping past either end.
  const enabled = props.enabled ?? true;
  return (
    <button
      type="button"
      data-key={props.valueKey}
      title={props.tooltip}
      aria-label={props.tooltip}
      disabled={!enabled}
      onClick={props.onTap}
      style={{
        flex: "none",
        width: 48,
        height: 48,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        border: "none",
        borderRadius: 24,
        background: "transparent",
        color: enabled ? "#ffffff" : "rgba(255, 255, 255, 0.3)",
        cursor: enabled ? "pointer" : "default",
      }}
    >
      <Glyph d={props.d} />
    </button>
  );
}

/**
 * The whole Everest route stop by stop: the route atlas or the ascent
 * scene of the current stop's section, the stop's name, distance, altitude
 * and story, stepping between the 17 stops and, in the scene, a walk that
 * plays through each stop and moves on by itself. Only a preview: the
 * walker's progress never changes here.
 */
export function EverestExpeditionPageView(props: EverestExpeditionPageProps): ReactNode {
  const l10n = useL10n();
  const insets = useViewInsets();
  const headerInset = useGlassHeaderInset();
  const reduceMotion = useReducedMotion();
  const goalM = props.goalM > 0 ? props.goalM : everestExpeditionGoalM;
  // The finite check has to come before the clamp, because Math.min and Math.max pass NaN through.
  // So 1.4 becomes 1 and -0.2 becomes 0, while NaN and Infinity both become 0.
  const progress = Math.min(1, Math.max(0, Number.isFinite(props.progress) ? props.progress : 0));
  // The initialiser runs for the first render only, so the page keeps one walk for its whole life.
  // A later change of progress still reaches the atlas but not this walk, and startOnMap matters
  // only at opening.
  const [walk] = useState(() => {
    const made = new EverestExpeditionWalk(progress);
    if (!props.startOnMap) made.enterScene();
    return made;
  });
  // The walk changes in place, which React can't see. Bumping this counter on each notification
  // forces a render, and the render reads the walk's current fields again.
  const [, changed] = useReducer((n: number) => n + 1, 0);
  // Both subscriptions end before the walk is disposed, so nothing can call into a disposed walk
  // or ask an unmounting page to render. App lifecycle states are passed straight to the walk.
  useEffect(() => {
    const off = walk.subscribe(changed);
    const lifecycle = platform().lifecycle;
    const offLifecycle = lifecycle.subscribe((state) => walk.lifecycle(state));
    return () => {
      off();
      offLifecycle();
      walk.dispose();
    };
  }, [walk]);
  // Copied onto the walk in an effect, so a change of the reduced-motion setting while the page is
  // open also takes effect.
  useEffect(() => {
    walk.animationsDisabled = reduceMotion;
  }, [walk, reduceMotion]);

  // A height of 0 is not taken as a small screen. Below 500 the story, the altitude badge and the
  // preview hint are left out, which gives the stage more of the height.
  const compact = insets.height > 0 && insets.height < 500;
  const selected = walk.selected;
  // The first stop stands in for an index outside the list; the name and story lookups below still
  // accept null for an empty list.
  const stop = everestAscentStops[selected] ?? everestAscentStops[0];
  const names = new EverestPlaceText(l10n);
  const section = EverestAscentSection.ofStop(selected);
  // How far the walk through the selected stop has played, 0..1. The scene, the slider and the
  // altitude badge all use this one reading, so they agree within a render.
  const value = walk.walk.value;

  // Pauses first, so the walk can't move on to another stop behind the open sheet. The sheet's
  // result is the index of the tapped row, or undefined when it closes without a choice.
  const openStops = async () => {
    walk.pause();
    const picked = await openKalvoSheetRoute<number>(
      (route) => (
        <KalvoBottomSheet showHandle scrollable>
          <ul
            data-key="everest-expedition-stops"
            style={{ listStyle: "none", margin: 0, padding: 0 }}
          >
            {everestAscentStops.map((s, i) => {
              // Marks the stop that was selected when the list was opened; the value is captured
              // by this closure.
              const current = i === selected;
              return (
                <li key={s.id}>
                  <button
                    type="button"
                    data-key={`everest-stop-${i}`}
                    aria-current={current ? "true" : undefined}
                    onClick={() => route.pop(i)}
                    style={{
                      width: "100%",
                      display: "flex",
                      alignItems: "center",
                      gap: 16,
                      padding: "10px 8px",
                      border: "none",
                      borderRadius: 12,
                      background: current ? "rgba(255, 183, 83, 0.16)" : "transparent",
                      color: "inherit",
                      font: "inherit",
                      textAlign: "start",
                      cursor: "pointer",
                    }}
                  >
                    <span
                      style={{
                        flex: "none",
                        width: 40,
                        height: 40,
                        borderRadius: 20,
                        display: "inline-flex",
                        alignItems: "center",
                        justifyContent: "center",
                        background: current ? amber : "rgba(127, 127, 127, 0.2)",
                        fontWeight: 600,
                      }}
                    >
                      {i + 1}
                    </span>
                    <span
                      style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}
                    >
                      <span style={{ fontWeight: 600 }}>{names.name(s.id)}</span>
                      <span style={{ fontSize: 13, opacity: 0.7 }}>
                        {everestAltitudeText(l10n, s.progress)}
                      </span>
                    </span>
                    <Glyph d={current ? icons.check : icons.next} size={20} />
                  </button>
                </li>
              );
            })}
          </ul>
        </KalvoBottomSheet>
      ),
      { heightFactor: 0.7, label: l10n.everestExpeditionStops },
    );
    // Compared with undefined because index 0, the first stop, is a valid choice. The page may
    // have gone while the sheet was open, and its walk is disposed by then, so the choice is
    // dropped.
    if (picked !== undefined && mounted.current) walk.select(picked);
  };
  // A ref and not state: openStops reads it after its await, when the values captured by its
  // render may be out of date.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount, because React may run an effect's cleanup and then the effect again on
    // the same component, as Strict Mode does in development. Without this the flag would stay
    // false and choices from the list would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The button offers the view that is not showing. The React keys differ, so switching mounts a
  // new button, while valueKey stays the same for whoever looks the toggle up.
  const headerAction = walk.map ? (
    <GlassHeaderAction
      key="scenes"
      valueKey="everest-expedition-map-toggle"
      icon={<Glyph d={icons.hiking} />}
      tooltip={l10n.everestExpeditionScenes}
      onDark
      onTap={() => walk.setMap(false)}
    />
  ) : (
    <GlassHeaderAction
      key="map"
      valueKey="everest-expedition-map-toggle"
      icon={<Glyph d={icons.map} />}
      tooltip={l10n.journeyRouteMap}
      onDark
      onTap={() => walk.setMap(true)}
    />
  );

  // Only one of atlas and scene is mounted at a time, so the atlas starts afresh whenever the map
  // returns. The gradient on top lets pointer events through, or it would block the upper 130 px
  // of the atlas. In the scene, the altitude badge combines the selected stop with the position
  // inside it, so it can change while the walk plays.
  const stage = (
    <div style={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
      {walk.map ? (
        <div style={{ position: "absolute", inset: 0, paddingTop: headerInset }}>
          <div style={{ position: "relative", width: "100%", height: "100%" }}>
            <EverestExpeditionAtlas
              stop={selected}
              progress={progress}
              onStop={(i) => walk.select(i)}
            />
          </div>
        </div>
      ) : (
        <EverestAscentScene section={section} walk={value} roomy={!compact} />
      )}
      <div
        aria-hidden
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: 0,
          height: 130,
          pointerEvents: "none",
          background: "linear-gradient(to bottom, rgba(16, 43, 64, 0.667), rgba(16, 43, 64, 0))",
        }}
      />
      {!walk.map && !compact && (
        <div
          data-key="everest-expedition-altitude"
          style={{
            position: "absolute",
            top: headerInset + 12,
            right: 12,
            padding: "9px 14px",
            borderRadius: 20,
            background: "rgba(16, 43, 64, 0.85)",
            color: "#ffffff",
            fontWeight: 600,
            fontSize: 18,
            lineHeight: "22px",
          }}
        >
          {everestAltitudeText(l10n, EverestAscentRoute.progressAt(selected, value))}
        </div>
      )}
    </div>
  );

  // Spoken in place of the slider's raw number: 0.42 is read out as 42%.
  const percent = Math.round(value * 100);
  // The control between previous and next: on the map a button into the scene, in the scene play
  // or pause with a slider. Pressing the pointer or a key on the slider pauses the walk before the
  // change arrives, otherwise playback would go on moving the thumb the user is holding.
  const middle = walk.map ? (
    <button
      type="button"
      data-key="everest-expedition-enter-scene"
      onClick={() => walk.enterScene()}
      style={{
        flex: 1,
        minWidth: 0,
        height: 44,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        border: "none",
        borderRadius: 22,
        background: amber,
        color: "#102b40",
        font: "inherit",
        fontWeight: 600,
        cursor: "pointer",
      }}
    >
      <Glyph d={icons.hiking} size={20} />
      {l10n.everestExpeditionScenes}
    </button>
  ) : (
    <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 8 }}>
      <button
        type="button"
        data-key="everest-expedition-play"
        title={walk.playing ? l10n.everestAscentPause : l10n.everestAscentPlay}
        aria-label={walk.playing ? l10n.everestAscentPause : l10n.everestAscentPlay}
        onClick={() => walk.togglePlay()}
        style={{
          flex: "none",
          width: 44,
          height: 44,
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          border: "none",
          borderRadius: 22,
          background: amber,
          color: "#102b40",
          cursor: "pointer",
        }}
      >
        <Glyph d={walk.playing ? icons.pause : icons.play} size={22} fill />
      </button>
      <input
        type="range"
        data-key="everest-expedition-progress"
        min={0}
        max={1}
        step={0.001}
        value={value}
        aria-valuetext={`${percent}%`}
        onPointerDown={() => walk.pause()}
        onKeyDown={() => walk.pause()}
        onChange={(e) => walk.scrub(Number(e.currentTarget.value))}
        style={{
          flex: 1,
          minWidth: 0,
          accentColor: amber,
          background: "#416070",
        }}
      />
    </div>
  );

  // Keeps its own height while the stage takes the rest. The view insets are added to the padding
  // so the controls stay clear of the screen's edges, and the counter adds 1 because stops are
  // indexed from 0.
  const panel = (
    <div
      style={{
        flex: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        padding: `12px ${16 + insets.paddingRight}px ${8 + insets.paddingBottom}px ${16 + insets.paddingLeft}px`,
      }}
    >
      <JourneyArtLoadingBadge profileId="everest" />
      <div
        data-key="everest-expedition-counter"
        style={{ fontWeight: 500, fontSize: 12, color: muted }}
      >
        {`${l10n.everestExpeditionStopCounter(selected + 1, stopCount)} · ${everestStopDistanceText(l10n, selected, goalM)}`}
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <div
          data-key="everest-expedition-stop-name"
          style={{
            flex: 1,
            minWidth: 0,
            fontWeight: 700,
            fontSize: 20,
            lineHeight: 1.2,
            color: "#ffffff",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {names.name(stop?.id ?? null)}
        </div>
        <IconButton
          valueKey="everest-expedition-stop-list"
          d={icons.list}
          tooltip={l10n.everestExpeditionStops}
          onTap={() => void openStops()}
        />
      </div>
      {!compact && (
        <>
          <div
            data-key="everest-expedition-story"
            style={{
              maxHeight: 92,
              overflowY: "auto",
              color: "#d7e4ea",
              fontSize: 14,
              lineHeight: 1.4,
            }}
          >
            {names.body(stop?.id ?? null)}
          </div>
          <div style={{ height: 8 }} />
        </>
      )}
      <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <IconButton
          valueKey="everest-expedition-previous"
          d={icons.previous}
          tooltip={l10n.everestExpeditionPrevious}
          enabled={selected > 0}
          onTap={() => walk.select(selected - 1)}
        />
        {middle}
        <IconButton
          valueKey="everest-expedition-next"
          d={icons.next}
          tooltip={l10n.everestExpeditionNext}
          enabled={selected < stopCount - 1}
          onTap={() => walk.select(selected + 1)}
        />
      </div>
      {!compact && (
        <div style={{ fontWeight: 500, fontSize: 12, color: muted }}>
          {l10n.everestExpeditionPreviewHint}
        </div>
      )}
    </div>
  );

  return (
    <GlassPage
      valueKey="everest-expedition-page"
      title={JourneyCatalogText.catalogTitle(l10n, "Эверест")}
      showBack
      backgroundColor={page}
      actions={[headerAction]}
      body={
        <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          {stage}
          {panel}
        </div>
      }
    />
  );
}

/** The Everest route atlas of the preview, flying to the selected stop. */
function EverestExpeditionAtlas(props: {
  /**
   * Index into the ascent stops, not into the atlas's landmarks.
   */
  readonly stop: number;
  /**
   * The walker's progress, 0..1; it stays put while the selected stop changes.
   */
  readonly progress: number;
  readonly onStop: (index: number) => void;
}): ReactNode {
  const profile = JourneySceneCatalog.byId("everest");
  // Goal and distance both use the expedition's own length, so the walker's share of the route is
  // kept whatever goal the page was given: 0.5 lands halfway. The stop is not a dependency, so
  // stepping through stops leaves the viewer's data as it was.
  const data = useMemo(
    () =>
      profile === null
        ? null
        : new JourneyMapData({
            mode: "personal",
            progressDistanceM: Math.round(props.progress * everestExpeditionGoalM),
            goalM: everestExpeditionGoalM,
            openM: null,
            milestones: [],
            walkers: [],
            profile,
            harryPotterRole: null,
          }),
    [profile, props.progress],
  );
  const viewer = useRef<JourneyRouteMapViewerHandle | null>(null);
  // The stop last handled by the effect below, null until its first run. A ref, because changing
  // it must not cause a render.
  const shown = useRef<number | null>(null);
  // The first run only records the stop, so opening the map does not fly anywhere. Later changes
  // move the viewer to the new stop's progress.
  useEffect(() => {
    if (shown.current === null) {
      shown.current = props.stop;
      return;
    }
    // Covers the effect running again with the same stop, which must not start another flight.
    if (shown.current === props.stop) return;
    shown.current = props.stop;
    const target = everestAscentStops[props.stop]?.progress ?? 0;
    // Waits for the next frame, and the cleanup cancels a request that has not run yet. If the
    // stop changes twice before a frame comes, only the last one is flown to.
    const frame = requestAnimationFrame(() => viewer.current?.focusProgress(target));
    return () => cancelAnimationFrame(frame);
  }, [props.stop]);
  // Must stay below the hooks: returning earlier would change how many hooks run between renders.
  if (data === null) return null;
  const landmarks = data.profile.visual.landmarks;
  return (
    <JourneyRouteMapViewer
      handle={viewer}
      data={data}
      journeyId="preview"
      borderRadius={0}
      bottomInset={0}
      embedded={false}
      compactControls
      focusOnOpen={false}
      keyPrefix="everest-expedition-atlas"
      onPlaceTap={(index) => {
        // The viewer reports a landmark index, which need not match a stop index. The landmark's
        // progress is the common measure, and stopAt turns it into a stop. An index without a
        // landmark is ignored.
        const landmark = landmarks[index];
        if (landmark !== undefined) props.onStop(EverestAscentRoute.stopAt(landmark.progress));
      }}
    />
  );
}
