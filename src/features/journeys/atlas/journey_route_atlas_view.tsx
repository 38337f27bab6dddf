import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { clamp, easeInOutCubic } from "../../../basics/numbers/mod.ts";
import { argbToCss, useKalvoColors } from "../../../design_kit/mod.ts";
import { PainterHost, type PainterSource } from "../../../design_kit/painting/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../../l10n/mod.ts";
import type { JourneyMapWalker } from "../map_view/mod.ts";
import { JourneyParticipantAvatar } from "../map_view/participant_avatar/mod.ts";
import { JourneyAtlasLayout } from "../scene/mod.ts";
import {
  type AtlasPlacement,
  MordorTerrainBackdrop,
  WorldAtlasBackdrop,
} from "../themed_worlds/atlas_tiles/mod.ts";
import { type AtlasRect, inflate } from "./atlas_rect.ts";
import { JourneyAtlasArt, type JourneyAtlasPalette } from "./journey_atlas_palette.ts";
import {
  type AtlasWalkerPlacement,
  groupChipLayout,
  type JourneyRouteAtlas,
} from "./journey_route_atlas.ts";
import { _JourneyRouteAtlasPainter } from "./journey_route_atlas_painter.ts";
import type { AtlasTransform } from "./journey_route_map_viewer_state.ts";

const fill: CSSProperties = { position: "absolute", inset: 0 };
// Routes whose atlas lies over a tiled backdrop instead of the painted background.
const tiledSlugs = new Set(["mordor", "everest", "around-world"]);

/** The background gradient's two colours on a route. */
export function atlasBackground(slug: string, palette: JourneyAtlasPalette): [number, number] {
  if (slug === "everest") return [0xffe6d8bb, 0xffe6d8bb];
  if (slug === "mordor" || slug === "petersburg") return [0xffe3d3ab, 0xffe3d3ab];
  return [palette.backgroundStart, palette.backgroundEnd];
}

/** The book route's label colours in the light or the dark scheme. */
function bookLabelColors(dark: boolean) {
  return {
    bookLabelFill: dark ? 0xf51f1f1f : 0xf5ffffff,
    bookLabelText: dark ? 0xffffffff : 0xff1f1f1f,
    bookLabelBorder: dark ? 0x66333336 : 0x66f2f2f3,
  };
}

/** A walker's shown name: "You", the trimmed name, or the unknown walker's text. */
export function atlasWalkerName(l10n: AppLocalizations, walker: JourneyMapWalker): string {
  if (walker.isMe) return l10n.journeyParticipantYou;
  const name = walker.name.trim();
  return name === "" ? l10n.journeyParticipantUnknown : name;
}

/** Props of {@link JourneyRouteAtlasView}. */
export interface JourneyRouteAtlasViewProps {
  /** The atlas as built for the transform's current camera. */
  readonly build: () => JourneyRouteAtlas;
  readonly transform: AtlasTransform;
  readonly viewKey: string;
  readonly heroTag?: string | null;
}

// What decides whether React must render the walkers again (not where they stand).
function signature(atlas: JourneyRouteAtlas): string {
  if (atlas.compactWorld || atlas.data.goalM <= 0 || atlas.data.walkers.length === 0) return "";
  if (atlas.data.mode !== "race")
    return `chip:${atlas.data.walkers.map((w) => w.userId).join(",")}`;
  return atlas
    .racePlacements(atlas.figurePlacements())
    .map((p) => `${p.walker.userId}/${p.members.length}/${p.showLabel ? 1 : 0}`)
    .join(",");
}

const rectStyle = (r: AtlasRect): CSSProperties => ({
  position: "absolute",
  left: 0,
  top: 0,
  width: r.right - r.left,
  height: r.bottom - r.top,
  transform: `translate(${r.left}px, ${r.top}px)`,
});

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
  const [shown, setShown] = useState(() => signature(build()));
  const atlas = build();
  const data = atlas.data;
  const palette = JourneyAtlasArt.paletteFor(atlas.slug);
  const background = atlasBackground(atlas.slug, palette);

  const colors = useKalvoColors();
  const dark = colors.brightness === "dark";
  const source = useMemo<PainterSource>(
    () => ({
      painters: () => {
        const a = build();
        const figures = a.figurePlacements();
        const race = a.data.mode === "race" ? a.racePlacements(figures) : [];
        const p = JourneyAtlasArt.paletteFor(a.slug);
        return [
          new _JourneyRouteAtlasPainter({
            data: a.data,
            palette: p,
            camera: a.camera,
            visible: a.visibleLandmarks,
            background: atlasBackground(a.slug, p),
            labels: [],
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
        ];
      },
      subscribe: (listener) => transform.subscribe(listener),
    }),
    // The colours follow the scheme; the camera is read at paint time.
    [build, transform, dark],
  );

  useEffect(
    () =>
      transform.subscribe(() => {
        const a = build();
        const next = signature(a);
        if (next !== shown) {
          setShown(next);
          return;
        }
        const layer = layerRef.current;
        if (layer !== null) place(layer, a);
      }),
    [build, transform, shown],
  );

  const plain = (
    <div
      style={{
        ...fill,
        background: `linear-gradient(to bottom right, ${argbToCss(background[0])}, ${argbToCss(background[1])})`,
      }}
    />
  );
  const race =
    data.mode === "race" && shown !== "" ? atlas.racePlacements(atlas.figurePlacements()) : [];
  return (
    <div
      data-key="journey-route-atlas"
      data-atlas-key={props.viewKey}
      data-hero={props.heroTag ?? undefined}
      role="img"
      aria-label={l10n.journeyRouteMap}
      style={{ ...fill, overflow: "hidden", pointerEvents: "none" }}
    >
      {tiledSlugs.has(atlas.slug) ? (
        <AtlasBackdrop build={build} transform={transform} plain={plain} />
      ) : null}
      <PainterHost
        painter={[]}
        source={source}
        surface="webgl"
        label="route atlas"
        style={fill}
        placeholder={tiledSlugs.has(atlas.slug) ? null : plain}
      />
      <div ref={layerRef} style={fill}>
        {shown === "" ? null : data.mode === "race" ? (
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
 * The tiled ground under the atlas: the offline world map of the
 * around-world route, or the terrain relief of the river world and the
 * mountain, fading in with the zoom over the plain background.
 */
function AtlasBackdrop(props: {
  readonly build: () => JourneyRouteAtlas;
  readonly transform: AtlasTransform;
  readonly plain: ReactNode;
}): ReactNode {
  const { build, transform } = props;
  const atlas = build();
  const { slug, size } = atlas;
  const [zoom, setZoom] = useState(atlas.camera.zoom);
  const placement = useMemo<AtlasPlacement>(
    () => ({
      atlasRect: () => {
        const a = build();
        const r = JourneyAtlasLayout.bounds(a.slug, a.size);
        const tl = a.camera.apply({ x: r.left, y: r.top });
        const br = a.camera.apply({ x: r.left + r.width, y: r.top + r.height });
        return { left: tl.x, top: tl.y, right: br.x, bottom: br.y };
      },
      subscribe: (listener) => transform.subscribe(listener),
    }),
    [build, transform],
  );
  const everest = slug === "everest";
  useEffect(
    () =>
      slug === "around-world"
        ? undefined
        : transform.subscribe(() => setZoom(Math.round(build().camera.zoom * 20) / 20)),
    [build, transform, slug],
  );
  const viewSize = useMemo(
    () => ({ width: size.width, height: size.height }),
    [size.width, size.height],
  );
  if (slug === "around-world") {
    return <WorldAtlasBackdrop placement={placement} viewSize={viewSize} fallback={props.plain} />;
  }
  const detail = easeInOutCubic(clamp(everest ? (zoom - 4) / 8 : (zoom - 2) / 6, 0, 1));
  return (
    <MordorTerrainBackdrop
      key={slug}
      placement={placement}
      viewSize={viewSize}
      fallback={props.plain}
      detail={detail}
      everest={everest}
    />
  );
}

// Moves the avatars and the chip to where the current camera puts them.
function place(layer: HTMLElement, atlas: JourneyRouteAtlas): void {
  if (atlas.data.mode === "race") {
    for (const p of atlas.racePlacements(atlas.figurePlacements())) {
      const el = layer.querySelector<HTMLElement>(
        `[data-key="atlas-walker-${CSS.escape(p.walker.userId)}"]`,
      );
      if (el !== null) el.style.transform = `translate(${p.bounds.left}px, ${p.bounds.top}px)`;
    }
    return;
  }
  const chip = layer.querySelector<HTMLElement>('[data-key="atlas-team-walkers"]');
  if (chip === null) return;
  const { left, top } = groupChipLayout(atlas.data.walkers, atlas.groupPoint);
  chip.style.transform = `translate(${left}px, ${top}px)`;
}

function RaceAvatar(props: {
  readonly placement: AtlasWalkerPlacement;
  readonly palette: JourneyAtlasPalette;
  readonly l10n: AppLocalizations;
}): ReactNode {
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
  const more = walkers.length - Math.min(4, walkers.length);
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
  const { walker, palette, l10n } = props;
  const name = atlasWalkerName(l10n, walker);
  const avatar = (
    <JourneyParticipantAvatar
      name={name}
      avatarUrl={walker.avatarUrl}
      accent={argbToCss(palette.accent)}
      size={34}
      highlighted={walker.isMe}
    />
  );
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
