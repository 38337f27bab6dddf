/*
 * Turns raw progress and goal distances into one set of bounded figures, and draws a tappable card
 * whose text, progress bar and route picture all follow those figures. The picture gets a copy of
 * the journey data with the goal and opened distance replaced, so its gold stretch ends where the
 * bar does. Themed routes stack two painters, an illustrated ground below and the route line
 * above; other routes use a single painter that draws its own art first. The painters keep no
 * state between frames and decide on repainting by comparing object references.
 */
import type { Canvas, Image } from "canvaskit-wasm";
import type { ReactNode } from "react";
import { clamp } from "../../../basics/numbers/mod.ts";
import {
  argbToCss,
  fireHaptic,
  KalvoHaptics,
  KalvoIcon,
  KalvoTypography,
  kalvoTextStyleCss,
} from "../../../design_kit/mod.ts";
import {
  type PaintContext,
  type Painter,
  PainterHost,
  type PaintSize,
} from "../../../design_kit/painting/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../../l10n/mod.ts";
import { JourneyMapData } from "../map_view/mod.ts";
import { JourneyAtlasLayout } from "../scene/mod.ts";
import { useJourneyPropImages } from "../scene_overlays/mod.ts";
import { atlasColor, geometryPath } from "./atlas_paint.ts";
import { atlasPictureAsset, JourneyAtlasBackdrop } from "./journey_atlas_backdrop.ts";
import { paintJourneyAtlasFog } from "./journey_atlas_backdrop_painters.ts";
import { JourneyAtlasCamera } from "./journey_atlas_camera.ts";
import { atlasGeometryFor } from "./journey_atlas_geometry.ts";
import { JourneyAtlasArt } from "./journey_atlas_palette.ts";

/** The routes whose preview lies on an illustrated atlas ground. */
const themedSlugs: ReadonlySet<string> = new Set([
  "everest",
  "mordor",
  "meadow",
  "petersburg",
  "around-world",
  "harry-potter",
]);

/** What the route map card shows: the goal, the walked part and its percentage. */
export function routeMapCardFigures(l10n: AppLocalizations, progressM: number, goalM: number) {
  // A goal under one metre, a negative one or NaN counts as no goal and becomes 0, which also
  // forces the progress below to 0.
  const goal = goalM >= 1 ? goalM : 0;
  // NaN or infinite progress is replaced before clamping, so it cannot reach the text or the bar
  // width. With a goal of 10,000, a progress of 12,000 becomes 10,000 and -40 becomes 0.
  const progress = clamp(Number.isFinite(progressM) ? progressM : 0, 0, goal);
  // The check avoids 0 / 0, which would give NaN when there is no goal.
  const fraction = goal >= 1 ? progress / goal : 0;
  // Only the percentage is rounded; the fraction keeps its precision for the bar. 3333 of 10,000
  // gives a fraction of 0.3333 and 33%, while 9960 of 10,000 already reads 100%.
  return {
    goal,
    progress,
    fraction,
    percent: l10n.journeyPercent(Math.round(fraction * 100)),
  };
}

/** The journey data the card's preview draws: explored exactly up to the card's progress. */
export function routeMapPreviewData(
  data: JourneyMapData,
  progress: number,
  goal: number,
): JourneyMapData {
  // The overrides must come after the spread, or the journey's own goal and opened distance would
  // win. An opened distance of 2500 with a goal of 5000 gives a discovered ratio of 0.5, while the
  // progress distance keeps the journey's value.
  return new JourneyMapData({ ...fieldsOf(data), goalM: goal, openM: progress });
}

/**
 * Lists by hand the fields that the preview copy carries over. A field added to the journey data
 * has to be added here too, or the copy is built without it.
 */
function fieldsOf(data: JourneyMapData) {
  return {
    mode: data.mode,
    progressDistanceM: data.progressDistanceM,
    goalM: data.goalM,
    openM: data.openM,
    milestones: data.milestones,
    walkers: data.walkers,
    profile: data.profile,
    harryPotterRole: data.harryPotterRole,
  };
}

/** Props of {@link JourneyRouteMapCard}. */
export interface JourneyRouteMapCardProps {
  /**
   * Supplies the route profile and the other map fields; its own goal and opened distance do not
   * reach the preview.
   */
  readonly data: JourneyMapData;
  readonly onOpen: () => void;
  /**
   * Metres, passed in raw: the card bounds the value itself, so it may be negative, not finite or
   * beyond the goal.
   */
  readonly progressM: number;
  readonly goalM: number;
}

/**
 * The info page's route map card: a small picture of the route with the
 * distance walked, opening the full route map when tapped.
 */
export function JourneyRouteMapCard(props: JourneyRouteMapCardProps): ReactNode {
  const l10n = useL10n();
  // The text, the bar and the preview all read these bounded figures, not the raw props, so they
  // cannot disagree.
  const figures = routeMapCardFigures(l10n, props.progressM, props.goalM);
  // A new preview data on every build: the preview repaints with the card.
  const preview = routeMapPreviewData(props.data, figures.progress, figures.goal);
  const white = "#FFFFFF";
  return (
    <div
      style={{
        position: "relative",
        borderRadius: 22,
        overflow: "hidden",
        background: argbToCss(0xff192c28),
        transition: "border-radius 200ms",
      }}
    >
      <div
        data-key="journey-route-map-card-preview"
        aria-hidden
        style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
      >
        <JourneyRouteMapPreview data={preview} />
      </div>
      <div
        style={{
          position: "absolute",
          inset: 0,
          pointerEvents: "none",
          background: `linear-gradient(to bottom, ${argbToCss(0xad102022)} 0%, ${argbToCss(
            0x1a102022,
          )} 28%, ${argbToCss(0xc7102022)} 60%, ${argbToCss(0xf5102022)} 100%)`,
        }}
      />
      <button
        type="button"
        data-key="journey-route-map-card"
        onClick={() => {
          // The preview and the gradient are absolutely positioned and ignore pointer events, so
          // taps land on this button. It is the card's only child in normal flow, and its content
          // therefore sets the card's height.
          fireHaptic(KalvoHaptics.selection, "journey-route-map-card");
          props.onOpen();
        }}
        style={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          width: "100%",
          padding: 20,
          border: 0,
          borderRadius: 22,
          background: "transparent",
          textAlign: "start",
          color: white,
          font: "inherit",
          cursor: "pointer",
        }}
      >
        <span style={{ display: "flex", alignItems: "center", gap: 10 }}>
          <KalvoIcon asset="assets/icons/journey_route_map.svg" dimension={23} color={white} />
          <span style={{ ...kalvoTextStyleCss(KalvoTypography.titleSmall), color: white, flex: 1 }}>
            {l10n.journeyRouteMap}
          </span>
        </span>
        <span style={{ height: 112 }} />
        <span style={{ fontWeight: 500, fontSize: 12, color: argbToCss(0xffe6ebe8) }}>
          {l10n.journeyStoryRouteProgress}
        </span>
        <span style={{ display: "flex", alignItems: "center", gap: 12, marginTop: 6 }}>
          <span
            data-key="journey-route-map-card-distance"
            style={{ ...kalvoTextStyleCss(KalvoTypography.bodyMedium), color: white, flex: 1 }}
          >
            {l10n.journeyProgress(
              DistanceText.kmValue(l10n, figures.progress),
              DistanceText.kmValue(l10n, figures.goal),
            )}
          </span>
          <span
            data-key="journey-route-map-card-percent"
            style={{
              ...kalvoTextStyleCss(KalvoTypography.titleSmall),
              color: argbToCss(0xffffd378),
            }}
          >
            {figures.percent}
          </span>
        </span>
        <span
          data-key="journey-route-map-card-progress"
          role="progressbar"
          aria-label={l10n.journeyStoryRouteProgress}
          aria-valuetext={figures.percent}
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={figures.fraction}
          style={{
            marginTop: 10,
            height: 6,
            borderRadius: 4,
            background: argbToCss(0x40ffffff),
            overflow: "hidden",
          }}
        >
          <span
            style={{
              display: "block",
              height: "100%",
              width: `${figures.fraction * 100}%`,
              borderRadius: 4,
              background: argbToCss(0xffffd378),
            }}
          />
        </span>
        <span
          data-key="journey-route-map-card-open"
          style={{ display: "flex", alignItems: "center", gap: 10, marginTop: 20 }}
        >
          <span
            style={{ ...kalvoTextStyleCss(KalvoTypography.labelMedium), color: white, flex: 1 }}
          >
            {l10n.journeyMapExpand}
          </span>
          <KalvoIcon asset="assets/icons/journey_arrow_outward.svg" dimension={21} color={white} />
        </span>
      </button>
    </div>
  );
}

/**
 * A fixed picture of a route's atlas at zoom 1: its ground, the route line
 * and the explored part. No camera, walkers, labels or gestures; painted on
 * a software surface, so a card holds no WebGL context.
 */
export function JourneyRouteMapPreview(props: { readonly data: JourneyMapData }): ReactNode {
  const slug = props.data.profile.id;
  // Loading a picture needs a hook, so it sits in a component of its own, and routes without a
  // picture never call it.
  const pictureAsset = themedSlugs.has(slug) ? atlasPictureAsset(slug) : null;
  return pictureAsset === null ? (
    <RoutePreview data={props.data} picture={null} />
  ) : (
    <PicturedRoutePreview data={props.data} asset={pictureAsset} />
  );
}

// A themed route's preview once its atlas picture has loaded through the art bundle.
function PicturedRoutePreview(props: {
  readonly data: JourneyMapData;
  readonly asset: string;
}): ReactNode {
  const images = useJourneyPropImages([props.asset]);
  // Until the picture is available the backdrop is painted with null; the image arriving later is
  // a new reference, which triggers its repaint.
  return <RoutePreview data={props.data} picture={images.get(props.asset) ?? null} />;
}

function RoutePreview(props: {
  readonly data: JourneyMapData;
  readonly picture: Image | null;
}): ReactNode {
  const slug = props.data.profile.id;
  const palette = JourneyAtlasArt.paletteFor(slug);
  const themed = themedSlugs.has(slug);
  const layers: Painter[] = [];
  // Order matters: the ground goes first, so that the route line ends up on top of it.
  if (themed) layers.push(new RoutePreviewBackdrop(slug, props.picture));
  layers.push(new _RoutePreviewPainter(props.data, themed));
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: `linear-gradient(to right, ${argbToCss(palette.backgroundStart)}, ${argbToCss(
          palette.backgroundEnd,
        )})`,
      }}
    >
      <PainterHost
        label="route preview"
        painter={layers}
        style={{ position: "absolute", inset: 0 }}
      />
    </div>
  );
}

/** The illustrated atlas ground of a themed route, as the preview shows it. */
export class RoutePreviewBackdrop implements Painter<RoutePreviewBackdrop> {
  constructor(
    readonly slug: string,
    readonly picture: Image | null = null,
  ) {}

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    // The identity camera leaves the ground unzoomed and unshifted, to match the route line, which
    // is laid out for the same size without a camera.
    JourneyAtlasBackdrop.paint(
      context.kit,
      canvas,
      size,
      JourneyAtlasCamera.identity,
      this.slug,
      context.resources,
      this.picture,
    );
  }

  /**
   * References are compared, so going from null to a loaded picture repaints, while a new journey
   * progress alone leaves the ground as it is.
   */
  shouldRepaint(old: RoutePreviewBackdrop): boolean {
    return old.slug !== this.slug || old.picture !== this.picture;
  }
}

/** The preview's route line, explored part and, on Mordor, the fog beyond the revealed part. */
export class _RoutePreviewPainter implements Painter<_RoutePreviewPainter> {
  /**
   * When themed is true the ground belongs to a separate layer, and this painter must not cover it
   * with art of its own.
   */
  constructor(
    readonly data: JourneyMapData,
    readonly themed: boolean,
  ) {}

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const slug = this.data.profile.id;
    // On this route the layer stays fully transparent, with no line and no explored part, so just
    // the backdrop shows.
    if (slug === "harry-potter") return;
    if (!this.themed) {
      // The art is drawn from its own origin, so the canvas is moved to the atlas rectangle first.
      // Without the restore, the route line, laid out in full canvas coordinates, would be shifted
      // as well.
      const r = JourneyAtlasLayout.bounds(slug, size);
      canvas.save();
      canvas.translate(r.left, r.top);
      JourneyAtlasArt.paint(kit, canvas, { width: r.width, height: r.height }, slug, 1);
      canvas.restore();
    }
    const geometry = atlasGeometryFor(this.data, size);
    // One paint serves all three strokes, with colour and width reset before each. CanvasKit
    // objects live in WebAssembly memory that is not garbage collected, so the paint and both
    // paths are deleted by hand.
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    paint.setStyle(kit.PaintStyle.Stroke);
    paint.setStrokeCap(kit.StrokeCap.Round);
    paint.setStrokeJoin(kit.StrokeJoin.Round);
    const route = geometryPath(kit, geometry);
    // The wide dark stroke goes down first as an outline: 6 wide under a white line of 2, it
    // leaves a rim of 2 on each side.
    paint.setColor(atlasColor(kit, 0xb3192a2c));
    paint.setStrokeWidth(6);
    canvas.drawPath(route, paint);
    paint.setColor(atlasColor(kit, 0xcfffffff));
    paint.setStrokeWidth(2);
    canvas.drawPath(route, paint);
    route.delete();
    const explored = this.data.discoveredRatio;
    // At zero no path is built, as a round cap could otherwise leave a gold dot at the start. With
    // 5000 of 10,000 opened, the first half of the line is drawn in gold, 4 wide, hiding the white
    // and leaving 1 of the dark rim on each side.
    if (explored > 0) {
      const walked = geometryPath(kit, geometry, 0, explored);
      paint.setColor(atlasColor(kit, 0xffffd378));
      paint.setStrokeWidth(4);
      canvas.drawPath(walked, paint);
      walked.delete();
    }
    paint.delete();
    // Fog is painted last so that it also covers the line ahead. It follows the revealed ratio,
    // not the discovered ratio that ends the gold stretch.
    if (slug === "mordor") {
      const r = JourneyAtlasLayout.bounds(slug, size);
      paintJourneyAtlasFog(kit, canvas, size, r, geometry, this.data.revealedRatio);
    }
  }

  /**
   * Data is compared by reference, not by content. The card makes a new object on each render and
   * so repaints each time; a caller that passes the same object again gets no repaint, even if its
   * fields were changed in place.
   */
  shouldRepaint(old: _RoutePreviewPainter): boolean {
    return old.data !== this.data || old.themed !== this.themed;
  }
}
