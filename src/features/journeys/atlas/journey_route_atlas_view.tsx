/*
 * Draws a journey's route atlas and keeps what lies over it in step with a moving camera. Calling
 * `build` yields an atlas for the current camera, and the code calls it afresh on each render,
 * paint and camera change instead of storing the result. A camera change takes one of two paths:
 * if the text signature of what is shown differs from the last one, React renders again; otherwise
 * `place` finds the existing elements by `data-key` and rewrites their transforms. Rendering and
 * `place` therefore have to agree on keys and on layout. On the tiled routes a backdrop with its
 * own ground canvas lies beneath the painter and follows the same transform.
 */
import type { Image } from "canvaskit-wasm";
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { clamp, easeInOutCubic } from "../../../basics/numbers/mod.ts";
import { argbToCss, useKalvoColors } from "../../../design_kit/mod.ts";
import {
  loadPaintKit,
  PainterHost,
  type PainterSource,
  usePaintingServices,
} from "../../../design_kit/painting/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../../l10n/mod.ts";
import { useViewInsets } from "../../../widgets/common/mod.ts";
import type { JourneyMapWalker } from "../map_view/mod.ts";
import { JourneyParticipantAvatar } from "../map_view/participant_avatar/mod.ts";
import {
  HarryPotterCanon,
  JourneyAtlasLayout,
  MordorCompanions,
  MordorCompanionText,
} from "../scene/mod.ts";
import {
  JourneyCharacterSprite,
  JourneyTrailGuideLabel,
  JourneyTrailGuideSprite,
} from "../scene_overlays/characters/mod.ts";
import { useJourneyPropImages } from "../scene_overlays/mod.ts";
import { JourneyParticipantLinkPainter } from "../scene_overlays/participant_cards/mod.ts";
import {
  type AtlasPlacement,
  MordorTerrainBackdrop,
  WorldAtlasBackdrop,
} from "../themed_worlds/atlas_tiles/mod.ts";
import { HarryPotterParty } from "../themed_worlds/mod.ts";
import { type AtlasRect, inflate } from "./atlas_rect.ts";
import {
  atlasBackground,
  atlasGroundPictureSize,
  atlasPictureAsset,
  atlasPictureFade,
  atlasScreenRect,
  renderAtlasGround,
} from "./journey_atlas_backdrop.ts";
import { _AtlasInkDetail, atlasPaperEdgeMask } from "./journey_atlas_backdrop_painters.ts";
import { _AtlasFigureGrounding, _WorldOverviewPin } from "./journey_atlas_figure_painters.ts";
import { atlasLandmarkLabels, atlasThemeLabels } from "./journey_atlas_labels.ts";
import {
  JourneyAtlasArt,
  type JourneyAtlasPalette,
  MordorAtlasScale,
} from "./journey_atlas_palette.ts";
import { atlasPropSheets } from "./journey_atlas_props.ts";
import {
  type AtlasFigurePlacement,
  type AtlasWalkerPlacement,
  groupChipLayout,
  type JourneyRouteAtlas,
} from "./journey_route_atlas.ts";
import { _JourneyRouteAtlasPainter } from "./journey_route_atlas_painter.ts";
import type { AtlasTransform } from "./journey_route_map_viewer_state.ts";

/**
 * Shared by the stacked layers so that each covers the whole atlas box and they share one origin;
 * camera coordinates can then be used as pixel offsets in any of them.
 */
const fill: CSSProperties = { position: "absolute", inset: 0 };
// Routes whose atlas lies over a tiled backdrop instead of the painted background.
const tiledSlugs = new Set(["mordor", "everest", "around-world"]);

/** The book route's label colours in the light or the dark scheme. */
function bookLabelColors(dark: boolean) {
  // The values are ARGB with the alpha in the top byte, so 0xf5 fills are nearly opaque and the
  // 0x66 borders are at 40 percent (102 of 255).
  return {
    bookLabelFill: dark ? 0xf51f1f1f : 0xf5ffffff,
    bookLabelText: dark ? 0xffffffff : 0xff1f1f1f,
    bookLabelBorder: dark ? 0x66333336 : 0x66f2f2f3,
  };
}

/** A walker's shown name: "You", the trimmed name, or the unknown walker's text. */
export function atlasWalkerName(l10n: AppLocalizations, walker: JourneyMapWalker): string {
  // The check for the own walker comes first, so my own name is never shown here, even when it is
  // set. A name of only spaces trims to nothing and gets the unknown text.
  if (walker.isMe) return l10n.journeyParticipantYou;
  const name = walker.name.trim();
  return name === "" ? l10n.journeyParticipantUnknown : name;
}

/** Props of {@link JourneyRouteAtlasView}. */
export interface JourneyRouteAtlasViewProps {
  /** The atlas as built for the transform's current camera. */
  readonly build: () => JourneyRouteAtlas;
  /**
   * Announces camera changes; the camera itself is read from the atlas that `build` returns, not
   * from the listener.
   */
  readonly transform: AtlasTransform;
  /**
   * Ends up only as a data attribute on the root element; it does not influence layout or
   * repainting.
   */
  readonly viewKey: string;
  /**
   * Null and undefined both leave the `data-hero` attribute off the root element.
   */
  readonly heroTag?: string | null;
}

// What decides whether React must render the walkers again (not where they stand).
function walkersSignature(atlas: JourneyRouteAtlas): string {
  // The empty string doubles as the answer "show no walkers": the view compares against it to
  // decide whether avatars or the chip are rendered at all. The compact world shows pins instead,
  // and without a positive goal or any walker there is nothing to place.
  if (atlas.compactWorld || atlas.data.goalM <= 0 || atlas.data.walkers.length === 0) return "";
  // Outside a race the chip depends on who is in the list and in which order, as its first four
  // walkers get avatars. The zoom has no part in it.
  if (atlas.data.mode !== "race")
    return `chip:${atlas.data.walkers.map((w) => w.userId).join(",")}`;
  // A race avatar changes its shape with its group size and its label, so both are in the key. An
  // avatar for walker "a" with three members and a label gives `a/3/1`; when zooming splits the
  // group or hides the label, the text differs and React renders again.
  return atlas
    .racePlacements(atlas.figurePlacements())
    .map((p) => `${p.walker.userId}/${p.members.length}/${p.showLabel ? 1 : 0}`)
    .join(",");
}

// Figures, the guide and the prop sheets, by what is shown rather than where.
function signature(atlas: JourneyRouteAtlas): string {
  // The flip matters because the compact pin is drawn differently when flipped, and the member
  // count because it feeds the badge. Positions are left out on purpose of keeping this text equal
  // during a plain pan.
  const figures = atlas
    .figurePlacements()
    .map((f) => `${f.walker.userId}/${f.members.length}/${f.flipped ? 1 : 0}`)
    .join(",");
  // Three states are told apart: no guide gives "-", a guide without a label ends in /0 and one
  // with a label in /1. The label is a separate element, so `place` can move it only after a
  // render has created it.
  const guide = atlas.trailGuideLayout();
  const guideKey = guide === null ? "-" : `${guide.guide}/${guide.label === null ? 0 : 1}`;
  // Matches the threshold at which the view asks for prop sheets and the painter starts to use
  // images; crossing 1.5 must cause a render, since the sheets are requested through a hook.
  const props = atlas.camera.zoom >= 1.5 ? 1 : 0;
  // The book route's party turns wide from zoom 4.
  const wide = atlas.slug === "harry-potter" && atlas.camera.zoom >= 4 ? 1 : 0;
  // The compact flag has to be here because it switches the figures' `data-key` prefix and their
  // whole markup. Anything that changes the rendered markup with the camera needs a part in this
  // text, or the layer keeps its old elements while `place` only moves them.
  return `${walkersSignature(atlas)}|${figures}|${guideKey}|${props}|${atlas.compactWorld ? 1 : 0}|${wide}`;
}

/**
 * The scale is left out at 1, so ordinary boxes get a bare translate.
 */
const transformOf = (r: AtlasRect, scale = 1) =>
  `translate(${r.left}px, ${r.top}px)${scale === 1 ? "" : ` scale(${scale})`}`;

/**
 * Position lives entirely in the transform, with left and top fixed at 0. That lets `place` move
 * an element by writing a single property, without touching its size.
 */
const rectStyle = (r: AtlasRect): CSSProperties => ({
  position: "absolute",
  left: 0,
  top: 0,
  width: r.right - r.left,
  height: r.bottom - r.top,
  transform: transformOf(r),
});

/**
 * A single shared empty list, spread into the image request when a route or zoom needs no files.
 */
const noSheets: readonly string[] = [];
/**
 * Handed to the painter below zoom 1.5, so sheets that have already loaded are not drawn there.
 */
const noImages: ReadonlyMap<string, Image> = new Map();
/**
 * NaN and both infinities become 0, not the nearest bound; a ratio from a division by zero thus
 * reads as no progress.
 */
const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/**
 * Used both when rendering and when `place` looks the element up, so the two cannot drift apart.
 * The prefix depends on the compact world, which is why the signature carries that flag too.
 */
const figureKey = (atlas: JourneyRouteAtlas, f: AtlasFigurePlacement) =>
  `${atlas.compactWorld ? "atlas-overview-walker-" : "atlas-character-"}${f.walker.userId}`;

// Figures on the fantasy route grow with the zoom; the sprite is drawn at 48 and scaled.
const figureScale = (atlas: JourneyRouteAtlas) =>
  atlas.slug === "mordor" ? MordorAtlasScale.factor(atlas.camera.zoom) : 1;

// On the fantasy route each race avatar hangs on a thin line from its figure.
function linkPainters(
  atlas: JourneyRouteAtlas,
  figures: readonly AtlasFigurePlacement[],
  race: readonly AtlasWalkerPlacement[],
  palette: JourneyAtlasPalette,
): JourneyParticipantLinkPainter[] {
  // The lines join two things that exist together only in a race outside the compact world: a
  // figure on the route and an avatar card. A goal of zero or less hides the cards, so the lines
  // go as well.
  if (atlas.slug !== "mordor" || atlas.compactWorld || atlas.data.mode !== "race") return [];
  if (atlas.data.goalM <= 0) return [];
  // Pairs by index: the avatar at position i is taken to belong to the figure at position i, so
  // both lists must keep the same order. An avatar without a figure at its index gets no line.
  return race.flatMap((r, i) => {
    const f = figures[i];
    if (f === undefined) return [];
    // Head and foot share the figure's centre, so the figure counts as an upright segment. A rect
    // from 100 to 148 gives x = 124 for both ends.
    const cx = (f.rect.left + f.rect.right) / 2;
    return [
      new JourneyParticipantLinkPainter({
        head: { x: cx, y: f.rect.top },
        foot: { x: cx, y: f.rect.bottom },
        card: {
          left: r.avatar.left,
          top: r.avatar.top,
          width: r.avatar.right - r.avatar.left,
          height: r.avatar.bottom - r.avatar.top,
        },
        color: r.walker.isMe ? palette.accent : 0xbbf5ead4,
      }),
    ];
  });
}

/**
 * The route atlas on screen: the painted route under the camera and, over
 * it, the walkers' avatars or the group chip. Camera changes repaint the
 * picture and move the avatars directly; React renders the layer again
 * only when which avatars or labels show changes.
 */
export function JourneyRouteAtlasView(props: JourneyRouteAtlasViewProps): ReactNode {
  const l10n = useL10n();
  const { build, transform } = props;
  const layerRef = useRef<HTMLDivElement>(null);
  // The initializer function runs only on the first render, which spares later renders one build
  // and signature for a value React would discard.
  const [shown, setShown] = useState(() => signature(build()));
  // Built anew on each render, so a render for whatever reason places the layer by the camera as
  // it is now, not as it was when the signature last changed.
  const atlas = build();
  const data = atlas.data;
  const palette = JourneyAtlasArt.paletteFor(atlas.slug);
  const background = atlasBackground(atlas.slug, palette);
  const insets = useViewInsets();
  // The route's picture lies under the painter unless a tiled backdrop holds it.
  const pictureAsset = tiledSlugs.has(atlas.slug) ? null : atlasPictureAsset(atlas.slug);
  // The hook is called whatever the route, as hooks must be, and gets an empty list when nothing
  // is needed. The background picture travels in the same request as the prop sheets.
  const images = useJourneyPropImages([
    ...(atlas.camera.zoom >= 1.5 ? atlasPropSheets(atlas.slug, atlas.camera.zoom) : noSheets),
    ...(pictureAsset === null ? noSheets : [pictureAsset]),
  ]);
  // Null covers both a route without a picture and a picture that is still loading; once it
  // arrives, the memo below yields a new source.
  const picture = pictureAsset === null ? null : (images.get(pictureAsset) ?? null);

  const colors = useKalvoColors();
  const dark = colors.brightness === "dark";
  // The memo keeps the source's identity stable across renders that change none of its inputs.
  // Camera moves do not belong in the dependencies: the host is told of them through `subscribe`
  // and calls `painters` for a current picture.
  const source = useMemo<PainterSource>(
    () => ({
      painters: () => {
        // The atlas from the surrounding render may be many camera steps old when this runs, so a
        // fresh one is built. Using the outer `atlas` here would freeze the picture between React
        // renders.
        const a = build();
        const zoom = a.camera.zoom;
        // The figures serve several painters: their rects, grown by 4, are passed on as occupied
        // space, they are what the grounding is drawn for, and they anchor the link lines. Race
        // avatars are passed as occupied too, grown by 5.
        const figures = a.figurePlacements();
        const race = a.data.mode === "race" ? a.racePlacements(figures) : [];
        const p = JourneyAtlasArt.paletteFor(a.slug);
        const r = JourneyAtlasLayout.bounds(a.slug, a.size);
        return [
          // The fantasy route's inked forests and hills, over its terrain, from zoom 8.
          ...(a.slug === "mordor" && zoom > 8
            ? [new _AtlasInkDetail(r, zoom, a.camera.offset)]
            : []),
          new _JourneyRouteAtlasPainter({
            data: a.data,
            palette: p,
            camera: a.camera,
            visible: a.visibleLandmarks,
            background: atlasBackground(a.slug, p),
            labels: atlasLandmarkLabels(l10n, a.data, zoom, a.harryPotterBook),
            themeLabels: atlasThemeLabels(l10n, a.data, zoom, a.harryPotterBook),
            images: zoom >= 1.5 ? images : noImages,
            picture,
            occupied: [
              ...a.reservedAreas,
              ...figures.map((f) => inflate(f.rect, 4)),
              ...race.map((r) => inflate(r.bounds, 5)),
            ],
            reservedAreas: a.reservedAreas,
            harryPotterBook: a.harryPotterBook,
            overBackdrop: tiledSlugs.has(a.slug),
            fontFamily: null,
            ...bookLabelColors(dark),
          }),
          ...(a.compactWorld ? [] : [new _AtlasFigureGrounding(figures, p.accent)]),
          ...linkPainters(a, figures, race, p),
        ];
      },
      subscribe: (listener) => transform.subscribe(listener),
    }),
    // The colours follow the scheme, the sheets arrive late; the camera is read at paint time.
    [build, transform, dark, l10n, images, picture],
  );

  // `shown` is among the dependencies because the listener compares against the value it closed
  // over. Without it, the listener would keep comparing with an old signature and ask for a render
  // on each camera change instead of moving the elements.
  useEffect(
    () =>
      transform.subscribe(() => {
        const a = build();
        const next = signature(a);
        // When the set of elements changes there is no point in moving the old ones: the render
        // that follows builds the atlas again and writes the new positions itself.
        if (next !== shown) {
          setShown(next);
          return;
        }
        // The ref is empty while the layer is not mounted, and then there is nothing to move.
        const layer = layerRef.current;
        if (layer !== null) place(layer, a);
      }),
    [build, transform, shown],
  );

  // Stands in for the painter's surface on untiled routes. Tiled routes pass no placeholder, as
  // this opaque gradient would lie over their backdrop.
  const plain = (
    <div
      style={{
        ...fill,
        background: `linear-gradient(to bottom right, ${argbToCss(background[0])}, ${argbToCss(background[1])})`,
      }}
    />
  );
  const figures = atlas.figurePlacements();
  // The compact world is excluded here, since its walkers appear as pins among the figures and
  // need no separate avatars.
  const race = data.mode === "race" && !atlas.compactWorld ? atlas.racePlacements(figures) : [];
  const guide = atlas.trailGuideLayout();
  // Reuses the signature's rule for an empty result, so the rendered layer and the change check
  // agree on when walkers are visible.
  const showWalkers = walkersSignature(atlas) !== "";
  // The ratio is clamped first, so a walker past the goal still gets the party of the journey's
  // end, and a non-finite ratio that of its start.
  const party = atlas.slug === "mordor" ? MordorCompanions.partyAt(clamp01(data.ratio)) : null;
  return (
    <div
      data-key="journey-route-atlas"
      data-atlas-key={props.viewKey}
      data-hero={props.heroTag ?? undefined}
      role="img"
      aria-label={l10n.journeyRouteMap}
      style={{ ...fill, overflow: "hidden", pointerEvents: "none" }}
    >
      {tiledSlugs.has(atlas.slug) ? <AtlasBackdrop build={build} transform={transform} /> : null}
      <PainterHost
        painter={[]}
        source={source}
        surface="webgl"
        label="route atlas"
        style={fill}
        placeholder={tiledSlugs.has(atlas.slug) ? null : plain}
      />
      {party !== null && (
        <MordorPartyCard party={party} bottomInset={atlas.bottomInset} l10n={l10n} />
      )}
      {atlas.slug === "mordor" && (
        // What I explored myself (in a race, my lap), not the farthest walker's reach.
        <ExploredBadge top={insets.paddingTop + 70} ratio={data.discoveredRatio} l10n={l10n} />
      )}
      <div ref={layerRef} style={fill} data-shown={shown}>
        {guide !== null && (
          <>
            <div data-key="atlas-story-guide" style={rectStyle(guide.sprite)}>
              <JourneyTrailGuideSprite
                guide={guide.guide}
                size={60}
                phase={0}
                moving={false}
                night={0}
                pose="idle"
                slope={0}
              />
            </div>
            {guide.label !== null && (
              <div data-key="atlas-story-guide-label" style={rectStyle(guide.label)}>
                <JourneyTrailGuideLabel guide={guide.guide} l10n={l10n} />
              </div>
            )}
          </>
        )}
        {figures.map((f) => (
          <AtlasFigure
            key={f.walker.userId}
            placement={f}
            atlas={atlas}
            palette={palette}
            l10n={l10n}
          />
        ))}
        {!showWalkers ? null : data.mode === "race" ? (
          race.map((p) => (
            <RaceAvatar key={p.walker.userId} placement={p} palette={palette} l10n={l10n} />
          ))
        ) : (
          <GroupChip atlas={atlas} palette={palette} l10n={l10n} />
        )}
      </div>
    </div>
  );
}

/**
 * The route's own ground under a tiled backdrop: the fallback the tiles are
 * drawn over, and all there is until they arrive. One picture of the art,
 * drawn once, that the camera only moves and scales.
 */
function AtlasGround(props: {
  readonly build: () => JourneyRouteAtlas;
  readonly transform: AtlasTransform;
}): ReactNode {
  // The canvas has two effects: one draws its pixels when the art or the size changes, the other
  // moves the element with the camera. Panning and zooming therefore never redraw the ground.
  const { build, transform } = props;
  const services = usePaintingServices();
  const atlas = build();
  const { slug, size } = atlas;
  const holder = useRef<HTMLCanvasElement>(null);
  // The map's bounds before the camera is applied; they set the canvas's CSS size, while the zoom
  // comes in later through the transform.
  const map = JourneyAtlasLayout.bounds(slug, size);
  // The bitmap's size is separate from the CSS size, so the pixel ratio can add detail without
  // changing the layout.
  const pictureSize = atlasGroundPictureSize(map, services.pixelRatio());
  const pictureAsset = atlasPictureAsset(slug);
  const loaded = useJourneyPropImages(pictureAsset === null ? noSheets : [pictureAsset]);
  const picture = pictureAsset === null ? null : (loaded.get(pictureAsset) ?? null);
  // Records which version is on the canvas: null before any drawing, "art" without the loaded
  // picture, "picture" with it. It is exposed only through data attributes.
  const [drawn, setDrawn] = useState<"art" | "picture" | null>(null);
  // Runs again when the picture arrives, replacing the first drawing, and when the size changes.
  // The latter is needed because setting a canvas's width or height clears its bitmap.
  useEffect(() => {
    let live = true;
    loadPaintKit(services.port).then(
      (paintKit) => {
        const element = holder.current;
        // The paint kit loads asynchronously, so by now the component may be gone or a newer run
        // may have started. Without this check an older run finishing late could overwrite the
        // newer drawing.
        if (!live || element === null) return;
        const pixels = renderAtlasGround(paintKit.kit, slug, pictureSize, picture);
        const context = element.getContext("2d");
        // Leaving early keeps `drawn` as it was, so the data attributes do not report a drawing
        // that did not happen.
        if (pixels === null || context === null) return;
        // The constructor throws unless the byte count is four times width times height, so the
        // renderer and this call must use the same `pictureSize`.
        const data = new ImageData(
          new Uint8ClampedArray(pixels),
          pictureSize.width,
          pictureSize.height,
        );
        context.putImageData(data, 0, 0);
        setDrawn(picture === null ? "art" : "picture");
      },
      // Without a paint kit the plain background stays.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [services.port, slug, pictureSize.width, pictureSize.height, picture]);
  useEffect(() => {
    const move = () => {
      const element = holder.current;
      if (element === null) return;
      const a = build();
      const s = atlasScreenRect(a.slug, a.size, a.camera);
      // The origin at the top left makes translate and scale independent: a map 400 wide at left
      // -50 and zoom 2 covers -50 to 750. With the default centre origin the left edge would shift
      // with the zoom. CSS applies the scale first, so the offset itself is not scaled.
      element.style.transform = `translate(${s.left}px, ${s.top}px) scale(${a.camera.zoom})`;
      // The ground fades out by exactly the share that `atlasPictureFade` gives for this zoom: a
      // fade of 0.25 leaves an opacity of 0.75.
      element.style.opacity = String(1 - atlasPictureFade(a.slug, a.camera.zoom));
    };
    // Places the canvas at once, without waiting for the camera to move, since the rendered style
    // carries no transform.
    move();
    return transform.subscribe(move);
  }, [build, transform]);
  return (
    <canvas
      ref={holder}
      data-key="atlas-ground"
      data-drawn={drawn === null ? "0" : "1"}
      data-ground={drawn ?? undefined}
      width={pictureSize.width}
      height={pictureSize.height}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: map.width,
        height: map.height,
        transformOrigin: "0 0",
        pointerEvents: "none",
      }}
    />
  );
}

// The fantasy route's paper edges follow the atlas rectangle as the camera moves.
function applyPaperEdges(element: HTMLElement | null, atlas: JourneyRouteAtlas): void {
  if (element === null) return;
  // The mask is computed from the atlas rectangle on screen, so it has to be set again after each
  // camera change. The properties are written straight to the element, without a React render.
  const mask = atlasPaperEdgeMask(atlasScreenRect(atlas.slug, atlas.size, atlas.camera));
  const style = element.style;
  style.setProperty("mask-image", mask.maskImage);
  style.setProperty("mask-size", mask.maskSize);
  style.setProperty("mask-position", mask.maskPosition);
  style.setProperty("mask-repeat", mask.maskRepeat);
  style.setProperty("mask-composite", mask.maskComposite);
}

/**
 * The tiled ground under the atlas: the offline world map of the
 * around-world route, or the terrain relief of the river world and the
 * mountain, fading in with the zoom over the route's own ground; on the
 * river world inside soft paper edges.
 */
function AtlasBackdrop(props: {
  readonly build: () => JourneyRouteAtlas;
  readonly transform: AtlasTransform;
}): ReactNode {
  const { build, transform } = props;
  const atlas = build();
  const { slug, size } = atlas;
  // Held as state only because the terrain's `detail` is a prop; the tiles' position goes through
  // `placement` and needs no render.
  const [zoom, setZoom] = useState(atlas.camera.zoom);
  const edges = useRef<HTMLDivElement>(null);
  // A stable object whose `atlasRect` computes its answer when asked. The backdrops can thus
  // follow the camera through `subscribe` while their `placement` prop stays the same.
  const placement = useMemo<AtlasPlacement>(
    () => ({
      atlasRect: () => {
        const a = build();
        const r = JourneyAtlasLayout.bounds(a.slug, a.size);
        // Two opposite corners of the map are sent through the camera and taken as the edges of
        // the screen rectangle, which holds for a camera that moves and scales without turning.
        const tl = a.camera.apply({ x: r.left, y: r.top });
        const br = a.camera.apply({ x: r.left + r.width, y: r.top + r.height });
        return { left: tl.x, top: tl.y, right: br.x, bottom: br.y };
      },
      subscribe: (listener) => transform.subscribe(listener),
    }),
    [build, transform],
  );
  const everest = slug === "everest";
  // Rounds the zoom to steps of 0.05, so React renders only when a step is crossed: 3.52 becomes
  // 70.4, then 70, then 3.5, and setting an equal state causes no update. The world map takes no
  // `detail`, so that route does not subscribe.
  useEffect(
    () =>
      slug === "around-world"
        ? undefined
        : transform.subscribe(() => setZoom(Math.round(build().camera.zoom * 20) / 20)),
    [build, transform, slug],
  );
  useEffect(() => {
    // Only this route gets paper edges; the other terrain route shares the same wrapping element
    // without setting a mask on it. The first call sets the mask before any camera change.
    if (slug !== "mordor") return undefined;
    applyPaperEdges(edges.current, build());
    return transform.subscribe(() => applyPaperEdges(edges.current, build()));
  }, [build, transform, slug]);
  // Keyed by the two numbers, because each `build` may bring a new size object with equal values,
  // and the backdrop should not see that as a change.
  const viewSize = useMemo(
    () => ({ width: size.width, height: size.height }),
    [size.width, size.height],
  );
  const ground = <AtlasGround build={build} transform={transform} />;
  if (slug === "around-world") {
    return <WorldAtlasBackdrop placement={placement} viewSize={viewSize} fallback={ground} />;
  }
  // The terrain fades in from zoom 2 to 8, or from 4 to 12 on the mountain, and stays at 0 or 1
  // outside that range. At zoom 5 the first gives (5 - 2) / 6 = 0.5, as does zoom 8 on the
  // mountain, and the easing leaves that midpoint at 0.5.
  const detail = easeInOutCubic(clamp(everest ? (zoom - 4) / 8 : (zoom - 2) / 6, 0, 1));
  return (
    <div ref={edges} data-key="atlas-paper-edges" style={fill}>
      <MordorTerrainBackdrop
        key={slug}
        placement={placement}
        viewSize={viewSize}
        fallback={ground}
        detail={detail}
        everest={everest}
      />
    </div>
  );
}

// Moves the figures, the guide, the avatars and the chip to where the current camera puts them.
function place(layer: HTMLElement, atlas: JourneyRouteAtlas): void {
  // Keys contain user ids, so they are escaped before going into the selector. An element that is
  // not there is skipped. Only the transform is written; width and height stay as React last set
  // them.
  const move = (key: string, r: AtlasRect, scale = 1) => {
    const el = layer.querySelector<HTMLElement>(`[data-key="${CSS.escape(key)}"]`);
    if (el !== null) el.style.transform = transformOf(r, scale);
  };
  const figures = atlas.figurePlacements();
  for (const f of figures) {
    move(figureKey(atlas, f), f.rect);
    // Only the plain character figure has this inner element. Pins and the book party have none,
    // so the lookup gives null and just their outer box is moved.
    const sprite = layer.querySelector<HTMLElement>(
      `[data-key="${CSS.escape(figureKey(atlas, f))}"] [data-figure-scale]`,
    );
    if (sprite !== null) sprite.style.transform = `scale(${figureScale(atlas)})`;
  }
  const guide = atlas.trailGuideLayout();
  if (guide !== null) {
    move("atlas-story-guide", guide.sprite);
    if (guide.label !== null) move("atlas-story-guide-label", guide.label);
  }
  // Pins have been moved with the figures above, and the compact world has no avatars or chip to
  // look for.
  if (atlas.compactWorld) return;
  if (atlas.data.mode === "race") {
    for (const p of atlas.racePlacements(atlas.figurePlacements())) {
      const el = layer.querySelector<HTMLElement>(
        `[data-key="atlas-walker-${CSS.escape(p.walker.userId)}"]`,
      );
      // The translate has the same form as in `rectStyle`, which placed the avatar when it was
      // rendered. The list comes from the current camera, and the equal signature means it names
      // the same lead walkers as the rendered elements.
      if (el !== null) el.style.transform = `translate(${p.bounds.left}px, ${p.bounds.top}px)`;
    }
    return;
  }
  const chip = layer.querySelector<HTMLElement>('[data-key="atlas-team-walkers"]');
  if (chip === null) return;
  // `GroupChip` gets its first position from the same function with the same arguments, so the
  // chip does not jump when control passes from React to this code.
  const { left, top } = groupChipLayout(atlas.data.walkers, atlas.groupPoint);
  chip.style.transform = `translate(${left}px, ${top}px)`;
}

function RaceAvatar(props: {
  readonly placement: AtlasWalkerPlacement;
  readonly palette: JourneyAtlasPalette;
  readonly l10n: AppLocalizations;
}): ReactNode {
  // The group's lead walker supplies the `data-key` by which `place` finds this box. The avatar is
  // centred in the bounds, so its own size need not fill them.
  const p = props.placement;
  return (
    <div
      data-key={`atlas-walker-${p.walker.userId}`}
      data-label={p.showLabel ? "1" : "0"}
      style={{
        ...rectStyle(p.bounds),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <AtlasWalkerAvatar
        walker={p.walker}
        palette={props.palette}
        showLabel={p.showLabel}
        count={p.members.length}
        l10n={props.l10n}
      />
    </div>
  );
}

function GroupChip(props: {
  readonly atlas: JourneyRouteAtlas;
  readonly palette: JourneyAtlasPalette;
  readonly l10n: AppLocalizations;
}): ReactNode {
  const { atlas, palette, l10n } = props;
  const walkers = atlas.data.walkers;
  const { left, top } = groupChipLayout(walkers, atlas.groupPoint);
  // Counts the walkers beyond the four avatars: six walkers give 2 and the text "+2", while three
  // give 0 and no text.
  const more = walkers.length - Math.min(4, walkers.length);
  // Keeps the accent's red, green and blue and swaps its alpha for 153 (0x99), so 0xffd0a040
  // becomes 0x99d0a040. The shift sets the sign bit and makes the number negative, which is why
  // `>>> 0` turns it back to unsigned before the conversion to CSS.
  const accent = (palette.accent & 0x00ffffff) | (Math.round(0.6 * 255) << 24);
  return (
    <div
      data-key="atlas-team-walkers"
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        transform: `translate(${left}px, ${top}px)`,
        display: "flex",
        alignItems: "center",
        background: argbToCss(0xd9111317),
        borderRadius: 22,
        border: `1px solid ${argbToCss(accent >>> 0)}`,
        boxShadow: `0 0 10px ${argbToCss(0x77000000)}`,
        padding: 5,
        boxSizing: "border-box",
      }}
    >
      {walkers.slice(0, 4).map((w) => (
        <span key={w.userId} data-key={`atlas-walker-${w.userId}`} style={{ marginRight: 2 }}>
          <AtlasWalkerAvatar walker={w} palette={palette} showLabel={false} count={1} l10n={l10n} />
        </span>
      ))}
      {more > 0 && (
        <span
          style={{
            fontSize: 12,
            fontWeight: 700,
            color: argbToCss(palette.label),
            padding: "0 4px",
          }}
        >
          {`+${more}`}
        </span>
      )}
    </div>
  );
}

function AtlasWalkerAvatar(props: {
  readonly walker: JourneyMapWalker;
  readonly palette: JourneyAtlasPalette;
  readonly showLabel: boolean;
  readonly count: number;
  readonly l10n: AppLocalizations;
}): ReactNode {
  // One of three shapes is returned: a group with a badge, a single walker with name and distance,
  // or the bare avatar. The size of the avatar itself is the same in each.
  const { walker, palette, l10n } = props;
  const name = atlasWalkerName(l10n, walker);
  const avatar = (
    <JourneyParticipantAvatar
      name={name}
      avatarUrl={walker.avatarUrl}
      userId={walker.userId}
      accent={argbToCss(palette.accent)}
      size={34}
      highlighted={walker.isMe}
    />
  );
  // Tested before the label, so a group never shows a name even if `showLabel` is set. The badge
  // counts the others, while its spoken label gives the total: a group of three shows "+2" and is
  // read out as 3.
  if (props.count > 1) {
    return (
      <span
        style={{
          position: "relative",
          display: "inline-flex",
          width: 44,
          height: 44,
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {avatar}
        <span
          data-key={`atlas-group-${walker.userId}`}
          role="img"
          aria-label={`${l10n.journeyParticipantsTitle}: ${props.count}`}
          style={{
            position: "absolute",
            right: 0,
            bottom: 0,
            minWidth: 22,
            boxSizing: "border-box",
            padding: "2px 4px",
            background: argbToCss(0xff17211f),
            border: `1px solid ${argbToCss(palette.accent)}`,
            borderRadius: 10,
            fontSize: "10px",
            fontWeight: 700,
            color: argbToCss(palette.label),
            textAlign: "center",
            lineHeight: "12px",
          }}
        >
          {`+${props.count - 1}`}
        </span>
      </span>
    );
  }
  // Of the 84 pixels in height the avatar's row takes 44 and the gap 4, leaving 36 for the label.
  // The label is aligned to the bottom of its space, so it sits just above the avatar whatever its
  // height.
  if (props.showLabel) {
    return (
      <span
        style={{
          display: "flex",
          flexDirection: "column",
          width: 100,
          height: 84,
          alignItems: "center",
        }}
      >
        <span style={{ flex: 1, display: "flex", alignItems: "flex-end", maxWidth: 100 }}>
          <span
            style={{
              background: argbToCss(0xdd111317),
              borderRadius: 8,
              padding: "2px 5px",
              maxWidth: 100,
              boxSizing: "border-box",
              overflow: "hidden",
            }}
          >
            <span
              style={{
                display: "block",
                fontSize: 12,
                fontWeight: walker.isMe ? 700 : 600,
                color: argbToCss(palette.label),
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {name}
            </span>
            <span
              data-key={`atlas-distance-${walker.userId}`}
              style={{
                display: "block",
                fontSize: 11,
                color: argbToCss(0xffe7d2a4),
                whiteSpace: "nowrap",
              }}
            >
              {DistanceText.km(l10n, walker.totalM)}
            </span>
          </span>
        </span>
        <span style={{ height: 4 }} />
        <span style={{ height: 44, display: "flex", alignItems: "center" }}>{avatar}</span>
      </span>
    );
  }
  return avatar;
}

// On the book route my own figure is the party of the story's beat where I stand.
function bookParty(atlas: JourneyRouteAtlas, walker: JourneyMapWalker) {
  const data = atlas.data;
  // Null means an ordinary figure: on other routes, for other walkers, and as long as no role is
  // set.
  const role = data.harryPotterRole;
  if (atlas.slug !== "harry-potter" || !walker.isMe || role === null) return null;
  // In a race the scene follows this walker's own distance, so 250 m of a 1000 m goal gives 0.25.
  // In other modes, or without a positive goal, the journey's overall ratio is used instead.
  const fraction =
    data.mode === "race" && data.goalM > 0 ? clamp01(walker.distanceM / data.goalM) : data.ratio;
  // The same fraction picks the scene and then the beat within it, so the two always belong
  // together.
  const scene = HarryPotterCanon.sceneAt(fraction);
  return { scene, beat: scene.beatAt(fraction), role };
}

function AtlasFigure(props: {
  readonly placement: AtlasFigurePlacement;
  readonly atlas: JourneyRouteAtlas;
  readonly palette: JourneyAtlasPalette;
  readonly l10n: AppLocalizations;
}): ReactNode {
  const { placement: f, atlas, palette, l10n } = props;
  const w = f.walker;
  // Serves only the spoken labels here; the visible name on an avatar comes from
  // `atlasWalkerName`.
  const name = w.isMe
    ? l10n.journeyParticipantYou
    : w.name === ""
      ? l10n.journeyParticipantUnknown
      : w.name;
  const count = f.members.length;
  // The pin replaces both kinds of figure, so the compact world is handled before the book party
  // is considered. Its spoken label is the group's size from two members on, and the name for a
  // single walker.
  if (atlas.compactWorld) {
    return (
      <div
        data-key={figureKey(atlas, f)}
        role="img"
        aria-label={count >= 2 ? `${l10n.journeyParticipantsTitle}: ${count}` : name}
        style={rectStyle(f.rect)}
      >
        <WorldOverviewWalker
          walker={w}
          palette={palette}
          count={count}
          flipped={f.flipped}
          l10n={l10n}
        />
      </div>
    );
  }
  const party = bookParty(atlas, w);
  if (party !== null) {
    // The same threshold as in `signature`, which makes crossing zoom 4 render this figure again.
    // The two values must change together, or the companions would appear late.
    const wide = atlas.camera.zoom >= 4;
    const boxWidth = wide ? 280 : 144;
    // The smaller ratio makes the fixed drawing box fit the rect both ways: for a rect of 70 by 72
    // the wide box gives min(0.25, 0.5) = 0.25, the narrow one about 0.49. Scaling from the bottom
    // centre keeps the party standing on the rect's lower edge.
    const scale = Math.min(
      (f.rect.right - f.rect.left) / boxWidth,
      (f.rect.bottom - f.rect.top) / 144,
    );
    return (
      <div
        data-key={figureKey(atlas, f)}
        role="img"
        aria-label={name}
        style={{
          ...rectStyle(f.rect),
          display: "flex",
          alignItems: "flex-end",
          justifyContent: "center",
        }}
      >
        <div
          style={{
            width: boxWidth,
            height: 144,
            flex: "none",
            overflow: "hidden",
            display: "flex",
            justifyContent: "center",
            transformOrigin: "50% 100%",
            transform: `scale(${scale})`,
          }}
        >
          <HarryPotterParty
            scene={party.scene}
            beat={party.beat}
            role={party.role}
            travelPixels={0}
            moving
            facingRight
            style={w.style}
            withCompanions={wide}
            showStatus={false}
            personalRig={null}
            scale={1}
          />
        </div>
      </div>
    );
  }
  // The outer box carries the position and the inner one the scale, so `place` can write both
  // without mixing them. The `data-figure-scale` attribute is its handle. With the origin at the
  // bottom centre, the sprite grows upward and its foot stays on the route.
  return (
    <div
      data-key={figureKey(atlas, f)}
      role="img"
      aria-label={name}
      style={{
        ...rectStyle(f.rect),
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "center",
      }}
    >
      <div
        data-figure-scale
        style={{
          width: 48,
          height: 48,
          flex: "none",
          transformOrigin: "50% 100%",
          transform: `scale(${figureScale(atlas)})`,
        }}
      >
        <JourneyCharacterSprite
          style={w.style}
          size={48}
          phase={0}
          moving
          night={0}
          pose="walk"
          slope={0}
        />
      </div>
    </div>
  );
}

// The compact world's pin: a drop in the walker's colour holding a small avatar.
function WorldOverviewWalker(props: {
  readonly walker: JourneyMapWalker;
  readonly palette: JourneyAtlasPalette;
  readonly count: number;
  readonly flipped: boolean;
  readonly l10n: AppLocalizations;
}): ReactNode {
  const { walker, palette, count, flipped, l10n } = props;
  // The painter is made anew only when its colour or direction changes, so a render for another
  // reason hands the host the same object.
  const pin = useMemo(
    () => new _WorldOverviewPin(walker.isMe ? palette.accent : 0xfff5ead4, flipped),
    [walker.isMe, palette.accent, flipped],
  );
  // The 22-pixel avatar sits 11 from the left in the 44-pixel box, which centres it. Its top of 6
  // leaves 16 below; flipped, the top of 16 leaves 6 below, the mirror image that matches the
  // turned pin.
  return (
    <div style={{ position: "relative", width: 44, height: 44 }}>
      <PainterHost
        painter={pin}
        label="overview pin"
        style={{ position: "absolute", left: 0, top: 0, width: 44, height: 44 }}
      />
      <div style={{ position: "absolute", left: 11, top: flipped ? 16 : 6 }}>
        <JourneyParticipantAvatar
          name={atlasWalkerName(l10n, walker)}
          avatarUrl={walker.avatarUrl}
          userId={walker.userId}
          accent={argbToCss(palette.accent)}
          size={22}
          highlighted={false}
        />
      </div>
      {count > 1 && (
        <span
          data-key={`atlas-group-${walker.userId}`}
          style={{
            position: "absolute",
            right: 0,
            top: 0,
            minWidth: 18,
            boxSizing: "border-box",
            padding: "2px 3px",
            background: argbToCss(0xff17211f),
            border: `1px solid ${argbToCss(palette.accent)}`,
            borderRadius: 9,
            fontSize: "9px",
            fontWeight: 700,
            color: argbToCss(palette.label),
            textAlign: "center",
            lineHeight: "10px",
          }}
        >
          {`+${count - 1}`}
        </span>
      )}
    </div>
  );
}

function MordorPartyCard(props: {
  readonly party: NonNullable<ReturnType<typeof MordorCompanions.partyAt>>;
  readonly bottomInset: number;
  readonly l10n: AppLocalizations;
}): ReactNode {
  // The count and caption are worked out once and used twice, in the visible text and in the
  // spoken label. The visible caption is cut after two lines; the spoken one stays whole.
  const { party, l10n } = props;
  const text = new MordorCompanionText(l10n);
  const count = text.count(party);
  const caption = text.party(party);
  return (
    <div
      data-key="mordor-atlas-party"
      role="note"
      aria-label={`${count}. ${caption}`}
      style={{
        position: "absolute",
        left: 8,
        right: 8,
        bottom: props.bottomInset,
        background: argbToCss(0xed111417),
        border: `1px solid ${argbToCss(0x55dbc995)}`,
        borderRadius: 12,
        padding: "7px 10px",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      <span style={{ fontSize: 12, fontWeight: 700, color: argbToCss(0xfff3d89c) }}>
        {`${l10n.mordorBookCompanions} · ${count}`}
      </span>
      <span
        style={{
          marginTop: 2,
          fontSize: 12,
          color: "white",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {caption}
      </span>
    </div>
  );
}

function ExploredBadge(props: {
  readonly top: number;
  readonly ratio: number;
  readonly l10n: AppLocalizations;
}): ReactNode {
  // Rounded down so that 100 percent appears only when the ratio has reached 1: 0.999 still shows
  // 99. The clamp keeps ratios above 1 at 100 and turns a non-finite one into 0.
  const percent = Math.floor(clamp01(props.ratio) * 100);
  return (
    <div
      data-key="mordor-atlas-explored"
      style={{
        position: "absolute",
        left: 12,
        top: props.top,
        background: argbToCss(0xed17211f),
        border: `1px solid ${argbToCss(0x447ba69a)}`,
        borderRadius: 14,
        padding: "8px 12px",
        display: "flex",
        alignItems: "center",
        gap: 6,
        pointerEvents: "none",
      }}
    >
      <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
        <circle
          cx={8}
          cy={8}
          r={6.5}
          fill="none"
          stroke={argbToCss(0xffffda8a)}
          strokeWidth={1.4}
        />
        <path
          d="M8 3.5 L9.6 8 L8 12.5 L6.4 8 Z"
          fill="none"
          stroke={argbToCss(0xffffda8a)}
          strokeWidth={1.2}
        />
      </svg>
      <span style={{ fontSize: 12, color: argbToCss(0xfff8ecd2) }}>
        {props.l10n.journeyAtlasExplored(percent)}
      </span>
    </div>
  );
}
