import type { Image } from "canvaskit-wasm";
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import {
  KalvoLoader,
  KalvoMapControls,
  prefersReducedMotion,
  useKalvoColors,
} from "../../../../design_kit/mod.ts";
import {
  loadPaintKit,
  type PaintKit,
  usePaintingServices,
} from "../../../../design_kit/painting/mod.ts";
import { useL10n } from "../../../../l10n/mod.ts";
import { openBrowserVectorMap, type VectorMap } from "../../../../platform/mod.ts";
import { useViewInsets } from "../../../../widgets/common/mod.ts";
import { type JourneyArtBundle, useJourneyArtBundle } from "../../art/packs/mod.ts";
import { WorldExpedition } from "../../scene/mod.ts";
import { WorldAtlasControls, WorldMapButton, worldMapIcons } from "./world_atlas_controls.tsx";
import { WorldAtlasLandmarks } from "./world_atlas_landmarks.ts";
import type { GlobeJourney, GlobeWalker, WorldWalkerGroup } from "./world_globe_features.ts";
import {
  fetchWorldAvatar,
  type WorldMapImage,
  worldLandmarkPictures,
  worldWalkerPin,
} from "./world_globe_images.ts";
import {
  type WorldGlobeInputs,
  type WorldGlobePorts,
  WorldGlobeState,
  type WorldMapStyles,
} from "./world_globe_state.ts";

/** The globe's camera operations, as the route map viewer forwards them. */
export interface WorldMapboxViewerHandle<W extends GlobeWalker> {
  findMe(): void;
  focusWalker(walker: W): void;
  focusProgress(fraction: number): void;
  showOverview(): void;
  zoomBy(factor: number): void;
  readonly zoom: number;
}

/** Props of {@link WorldMapboxViewer}. */
export interface WorldMapboxViewerProps<W extends GlobeWalker> {
  readonly data: GlobeJourney & { readonly walkers: readonly W[] };
  readonly journeyId: string;
  readonly accessToken: string;
  readonly styles: WorldMapStyles;
  readonly bottomInset: number;
  readonly embedded: boolean;
  readonly controlsCenterY: number | null;
  readonly onFindMe?: () => void;
  readonly borderRadius: number;
  readonly focusOnOpen: boolean;
  /** Called once when the globe gives up. */
  readonly onUnavailable: () => void;
  readonly keyPrefix: string;
  readonly handle?: RefObject<WorldMapboxViewerHandle<W> | null>;
  /** Opens the walker sheet for one walker, the group sheet (choosing focuses) for more. */
  readonly onOpenWalkers: (walkers: readonly W[], focus: (walker: W) => void) => void;
  /** Opens the place sheet of a stop. */
  readonly onOpenStop: (index: number) => void;
  /** The stops sheet: the index chosen, or undefined. */
  readonly chooseStop: () => Promise<number | undefined>;
}

const fill: CSSProperties = { position: "absolute", inset: 0 };

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function keepDrag(event: { stopPropagation(): void }): void {
  event.stopPropagation();
}

// The pin of a group: the photo when asked and it can be had, else the initial.
async function drawPin(
  paintKit: PaintKit,
  l10n: ReturnType<typeof useL10n>,
  group: WorldWalkerGroup,
  loadAvatar: boolean,
): Promise<WorldMapImage> {
  let photo: Image | null = null;
  if (loadAvatar) {
    const bytes = await fetchWorldAvatar(group.primary.avatarUrl);
    photo = bytes === null ? null : paintKit.kit.MakeImageFromEncoded(bytes);
  }
  try {
    return worldWalkerPin(paintKit, l10n, group, photo);
  } finally {
    photo?.delete();
  }
}

async function decodeLandmarks(
  paintKit: PaintKit,
  bundle: JourneyArtBundle,
  still: () => boolean,
): Promise<Map<string, WorldMapImage> | null> {
  const bytes = await bundle.load(WorldAtlasLandmarks.asset);
  if (!still()) return null;
  const sheet = paintKit.kit.MakeImageFromEncoded(bytes);
  if (sheet === null) throw new Error("The world landmark sheet could not be decoded");
  try {
    return await worldLandmarkPictures(paintKit, sheet, still, nextTask);
  } finally {
    sheet.delete();
  }
}

/**
 * The world route on a vector globe: the route, the stops with their
 * pictures and names, the walkers' pins; the overview and stops buttons,
 * zoom and find-me. It hands the screen back (`onUnavailable`) when the map
 * cannot be shown.
 */
export function WorldMapboxViewer<W extends GlobeWalker>(
  props: WorldMapboxViewerProps<W>,
): ReactNode {
  const l10n = useL10n();
  const colors = useKalvoColors();
  const insets = useViewInsets();
  const painting = usePaintingServices();
  const bundle = useJourneyArtBundle();
  const boxRef = useRef<HTMLDivElement>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const propsRef = useRef(props);
  propsRef.current = props;
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;
  const brightness = colors.brightness === "dark" ? "dark" : "light";
  const inputs: WorldGlobeInputs = {
    data: props.data,
    bottomInset: props.bottomInset,
    embedded: props.embedded,
    focusOnOpen: props.focusOnOpen,
    safeTop: insets.paddingTop,
    styles: props.styles,
  };
  const [state] = useState(() => {
    let kit: Promise<PaintKit> | null = null;
    const paintKit = () => {
      kit ??= loadPaintKit(painting.port);
      return kit;
    };
    const ports: WorldGlobePorts<JourneyArtBundle> = {
      l10n: () => l10nRef.current,
      now: () => Date.now(),
      reducedMotion: prefersReducedMotion,
      walkerPin: async (group, loadAvatar) =>
        drawPin(await paintKit(), l10nRef.current, group, loadAvatar),
      landmarks: async (b, _generation, still) => decodeLandmarks(await paintKit(), b, still),
      onUnavailable: () => propsRef.current.onUnavailable(),
      rebuild,
    };
    return new WorldGlobeState<JourneyArtBundle>(inputs, ports);
  });

  // Before the map: it is made with the style of the current theme.
  useEffect(() => {
    state.dependenciesChanged({
      assetBundle: bundle,
      brightness,
      languageCode: l10n.localeName.split(/[-_]/)[0] ?? "",
    });
  }, [state, bundle, brightness, l10n]);

  // The map's library loads only now; the globe starts once its map exists.
  useEffect(() => {
    const box = boxRef.current;
    if (box === null) return;
    let map: VectorMap | null = null;
    let live = true;
    // A library that never arrives hands the screen back too.
    const loading = setTimeout(() => state._unavailable(), 18_000);
    const style = state.styleFor(state.brightness ?? "light");
    openBrowserVectorMap({
      container: box,
      style,
      center: [0, 20],
      zoom: 0.7,
      pitch: 0,
      events: {
        styleLoaded: () => void state._ensureStyleSetup(),
        mapLoaded: () => state._onMapLoaded(),
        error: (error) => state._onMapError(error),
        cameraChanged: (camera) => {
          state._onCameraChange(camera);
          // Browser tests read where the camera is.
          const root = box.parentElement;
          if (root === null) return;
          root.dataset.zoom = camera.zoom.toFixed(3);
          root.dataset.pitch = camera.pitch.toFixed(1);
          root.dataset.center = `${camera.center[0].toFixed(3)},${camera.center[1].toFixed(3)}`;
        },
        tap: (point) => void onTap(point),
      },
    }).then(
      (opened) => {
        if (!live) {
          opened.remove();
          return;
        }
        clearTimeout(loading);
        map = opened;
        state.start();
        // The theme changed while the library loaded.
        const wanted = state.styleFor(state.brightness ?? "light");
        if (wanted !== style) void opened.setStyle(wanted).catch(() => state._unavailable());
        state._onMapCreated(opened);
      },
      // No map library or no WebGL here: the atlas takes over.
      () => {
        clearTimeout(loading);
        if (live) state._unavailable();
      },
    );
    const onTap = async (point: { x: number; y: number }) => {
      const hit = await state._onTap(point);
      if (hit === null || !state.mounted) return;
      const p = propsRef.current;
      if (hit.kind === "stop") {
        p.onOpenStop(hit.index);
        return;
      }
      const ids = new Set(hit.group.walkers.map((w) => w.userId));
      const all: readonly W[] = p.data.walkers;
      const walkers = all.filter((w) => ids.has(w.userId));
      if (walkers.length > 0) p.onOpenWalkers(walkers, (w) => state.focusWalker(w));
    };
    return () => {
      live = false;
      clearTimeout(loading);
      state.end();
      map?.remove();
    };
  }, [state]);

  // Every render hands the newest inputs over; only a new journey renders again.
  useEffect(() => {
    state.inputsUpdated(inputs);
  });

  const { handle } = props;
  useEffect(() => {
    if (handle === undefined) return;
    handle.current = {
      findMe: () => state.findMe(),
      focusWalker: (w) => state.focusWalker(w),
      focusProgress: (f) => state.focusProgress(f),
      showOverview: () => state.showOverview(),
      zoomBy: (f) => state.zoomBy(f),
      get zoom() {
        return state.zoom;
      },
    };
    return () => {
      handle.current = null;
    };
  }, [handle, state]);

  const showStops = async () => {
    const index = await propsRef.current.chooseStop();
    const stop = index === undefined ? undefined : WorldExpedition.stops[index];
    if (index === undefined || stop === undefined || !state.mounted) return;
    await state._moveCamera({
      center: [stop.longitude, stop.latitude],
      padding: state._padding(),
      zoom: 9,
      bearing: 0,
      pitch: 0,
    });
    if (state.mounted) propsRef.current.onOpenStop(index);
  };

  const p = props.keyPrefix;
  const bottom = props.bottomInset + 16;
  const zoomIn = () => state.zoomBy(2);
  const zoomOut = () => state.zoomBy(0.5);
  const findMe = props.onFindMe ?? (() => state.findMe());
  return (
    <div
      data-key={`${p}-globe`}
      data-layers-ready={String(state.layersReady)}
      data-camera-placed={String(state.setupDone)}
      data-unavailable={String(state.unavailable)}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        borderRadius: props.borderRadius,
        background: brightness === "dark" ? "#313131" : "#f2f2f3",
      }}
    >
      {/* The globe turns under every drag, so the page's back swipe never sees one. */}
      <div
        ref={boxRef}
        data-key={`${p}-native-world`}
        style={{ ...fill, touchAction: "none" }}
        onPointerDown={keepDrag}
        onPointerMove={keepDrag}
        onPointerUp={keepDrag}
      />
      {!state.layersReady && (
        <div
          data-key={`${p}-globe-loading`}
          style={{
            ...fill,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <KalvoLoader size={36} strokeWidth={3} />
        </div>
      )}
      <div style={{ position: "absolute", left: 16, bottom }}>
        <WorldAtlasControls
          keyPrefix={p}
          onOverview={() => state.showOverview()}
          onStops={() => void showStops()}
        />
      </div>
      {props.controlsCenterY !== null && (
        <div style={{ position: "absolute", right: 16, top: props.controlsCenterY - 48 }}>
          <KalvoMapControls
            zoomInKey={`${p}-zoom-in`}
            zoomOutKey={`${p}-zoom-out`}
            onZoomIn={zoomIn}
            onZoomOut={zoomOut}
            zoomInTooltip={l10n.journeyMapZoomIn}
            zoomOutTooltip={l10n.journeyMapZoomOut}
          />
        </div>
      )}
      <div
        style={{
          position: "absolute",
          right: 16,
          bottom,
          display: "flex",
          flexDirection: "column",
        }}
      >
        {props.controlsCenterY === null && (
          <>
            <WorldMapButton
              valueKey={`${p}-zoom-in`}
              label={l10n.journeyMapZoomIn}
              icon={worldMapIcons.plus}
              onTap={zoomIn}
            />
            <div style={{ height: 8 }} />
            <WorldMapButton
              valueKey={`${p}-zoom-out`}
              label={l10n.journeyMapZoomOut}
              icon={worldMapIcons.minus}
              onTap={zoomOut}
            />
            <div style={{ height: 12 }} />
          </>
        )}
        <WorldMapButton
          valueKey={`${p}-find-me`}
          label={l10n.journeyMapFindMe}
          icon={worldMapIcons.target}
          onTap={findMe}
        />
      </div>
    </div>
  );
}
