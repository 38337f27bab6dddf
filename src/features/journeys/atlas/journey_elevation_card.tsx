/*
 * Shows the altitude at the current progress as a small button and opens a sheet with the route's
 * elevation profile. The tap handler computes the sheet's texts once, then hands them to the sheet
 * body together with the route and progress for the chart. Card, sheet and chart read altitudes
 * from the same route visual, and the card renders nothing where that visual has no altitude to
 * give.
 */
import type { ReactNode } from "react";
import { clamp } from "../../../basics/numbers/mod.ts";
import {
  argbToCss,
  fireHaptic,
  KalvoGlyphText,
  KalvoHaptics,
  KalvoIcon,
  KalvoTypography,
  kalvoColorVar,
  kalvoTextStyleCss,
} from "../../../design_kit/mod.ts";
import { PainterHost } from "../../../design_kit/painting/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../../l10n/mod.ts";
import { symmetricInsets } from "../../../widgets/common/mod.ts";
import {
  KalvoBottomSheet,
  openKalvoSheetRoute,
  useSheetScrollBottomInset,
} from "../../../widgets/sheets/mod.ts";
import {
  EverestPlaceText,
  type JourneyRouteLandmark,
  type JourneyRouteVisual,
} from "../scene/mod.ts";
import { JourneyElevationPainter, journeyAltitudeValue } from "./journey_elevation_painter.ts";

/**
 * Tints the card's two icons; the altitude between them is white.
 */
const gold = 0xffebcb8e;

/** Props of {@link JourneyElevationCard}. */
export interface JourneyElevationCardProps {
  readonly visual: JourneyRouteVisual;
  /**
   * Share of the route walked, with 1 as the end. Values outside 0 to 1 and NaN are tolerated: the
   * sheet's distance and the chart's marker each limit them on their own.
   */
  readonly progress: number;
  /**
   * Route length in metres: 130,000 reads as 130 km in the sheet.
   */
  readonly goalM: number;
}

/**
 * The altitude at the group's progress on a route whose nodes carry
 * altitudes; nothing on other routes. A tap opens the elevation sheet.
 */
export function JourneyElevationCard(props: JourneyElevationCardProps): ReactNode {
  const l10n = useL10n();
  const altitude = props.visual.altitudeAt(props.progress);
  // A route with no nodes, or with a node lacking its altitude, ends here, so the sheet cannot be
  // opened from its card.
  if (altitude === null) return null;
  // Used for both the visible text and the button's spoken label. The visible text may be cut with
  // an ellipsis at the button's maximum width, while the spoken label keeps the full value.
  const value = journeyAltitudeValue(l10n, altitude);
  return (
    <div
      data-key="journey-elevation-card"
      style={{
        borderRadius: 22,
        background: argbToCss(0xff193039),
        boxShadow: `inset 0 0 0 1px ${argbToCss(0x4dadcece)}`,
        overflow: "hidden",
        display: "inline-flex",
      }}
    >
      <button
        type="button"
        data-key="journey-elevation-card-open"
        aria-label={`${l10n.everestElevationTitle}: ${value}`}
        onClick={() =>
          void showJourneyElevationSheet(l10n, props.goalM, props.visual, props.progress)
        }
        style={{
          minHeight: 44,
          maxWidth: 160,
          padding: "8px 10px",
          border: 0,
          background: "transparent",
          display: "inline-flex",
          alignItems: "center",
          cursor: "pointer",
          color: "#FFFFFF",
          font: "inherit",
        }}
      >
        <KalvoIcon asset="assets/icons/journey_mountain.svg" dimension={18} color={gold} />
        <span
          style={{
            ...kalvoTextStyleCss(KalvoTypography.labelMedium),
            color: "#FFFFFF",
            marginLeft: 6,
            marginRight: 2,
            minWidth: 0,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          <KalvoGlyphText text={value} />
        </span>
        <KalvoIcon asset="assets/icons/journey_chevron_right.svg" dimension={16} color={gold} />
      </button>
    </div>
  );
}

/** The name of a landmark in the elevation sheet: Everest places by their own name. */
export function elevationLandmarkName(l10n: AppLocalizations, landmark: JourneyRouteLandmark) {
  // For a null id the optional call yields undefined, which counts as false, so the landmark's own
  // label is used.
  const id = landmark.id;
  return id?.startsWith("everest.") ? new EverestPlaceText(l10n).name(id) : landmark.label;
}

/** The values the elevation sheet shows, fixed when it opens. */
export function elevationSheetValues(
  l10n: AppLocalizations,
  goalM: number,
  visual: JourneyRouteVisual,
  progress: number,
) {
  // NaN becomes the start of the route; otherwise it would run through the distance and make each
  // reached comparison false.
  const p = Number.isNaN(progress) ? 0 : progress;
  // Only the distance is clamped: on a 130,000 m route 0.5 gives 65,000 m, 1.4 gives the full
  // 130,000 and -0.2 gives 0.
  const walkedM = Math.round(clamp(p, 0, 1) * goalM);
  // Altitude and reached marks use the unclamped p. At 1.4 the landmarks up to the route's end
  // count as reached; at -0.2 not even one at progress 0 does. A landmark exactly at p is reached,
  // since the comparison includes equality. A missing altitude is written as 0 m, which matters
  // when the sheet is opened without going through the card.
  return {
    altitude: journeyAltitudeValue(l10n, visual.altitudeAt(p) ?? 0),
    distance: l10n.everestDistanceLabel(DistanceText.km(l10n, walkedM)),
    stops: visual.landmarks.map((landmark) => ({
      landmark,
      name: elevationLandmarkName(l10n, landmark),
      reached: landmark.progress <= p,
      distance: l10n.commonKm(DistanceText.kmValue(l10n, Math.round(landmark.progress * goalM))),
      altitude: journeyAltitudeValue(l10n, visual.altitudeAt(landmark.progress) ?? 0),
    })),
  };
}

/**
 * Opens the route's elevation sheet: the altitude and distance at
 * `progress`, the profile chart and every landmark with its altitude.
 * The values stay as they were when it opened.
 */
export async function showJourneyElevationSheet(
  l10n: AppLocalizations,
  goalM: number,
  visual: JourneyRouteVisual,
  progress: number,
): Promise<void> {
  // Computed before the sheet's render callback exists, which then closes over the result. Moving
  // this call inside the callback would recompute the values on each render of the sheet.
  const values = elevationSheetValues(l10n, goalM, visual, progress);
  // Fired before the await, so the feedback does not wait for the sheet's promise.
  fireHaptic(KalvoHaptics.selection, "journey-elevation");
  // The callback captures the opener's text object for the title and the body, so the sheet's
  // wording matches the values already formatted with it.
  await openKalvoSheetRoute<void>(
    () => (
      <KalvoBottomSheet
        title={l10n.everestElevationProfile}
        showHandle
        padding={symmetricInsets(0, 0)}
      >
        <ElevationSheetBody
          values={values}
          visual={visual}
          progress={progress}
          goalM={goalM}
          l10n={l10n}
        />
      </KalvoBottomSheet>
    ),
    { heightFactor: 0.92, label: l10n.everestElevationProfile },
  );
}

/**
 * Lays out the prepared values: altitude and distance on top, then the chart with its end
 * captions, a note and one row per landmark. It formats only the two captions itself, from 0 and
 * the full goal.
 */
function ElevationSheetBody(props: {
  /**
   * The type is taken from the function that builds the values, so a field changed there is
   * checked here too.
   */
  readonly values: ReturnType<typeof elevationSheetValues>;
  readonly visual: JourneyRouteVisual;
  /**
   * Passed to the painter as it came, because the painter does its own NaN and range handling for
   * the marker.
   */
  readonly progress: number;
  readonly goalM: number;
  readonly l10n: AppLocalizations;
}): ReactNode {
  const { values, l10n } = props;
  // Added to 24 px of bottom padding, so the last stop can scroll clear of the sheet's lower edge.
  const bottom = useSheetScrollBottomInset();
  const secondary = kalvoColorVar("textSecondary");
  // The body scrolls within 68% of the viewport height. Each render makes a new painter, but its
  // shouldRepaint compares route and progress, so an equal pair asks for no repaint. Row keys
  // include the index, which keeps them distinct even if two landmarks share an id or label.
  return (
    <div
      data-key="journey-elevation-sheet"
      style={{
        maxHeight: "68vh",
        overflowY: "auto",
        padding: `0 20px ${bottom + 24}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      <div
        data-key="journey-elevation-sheet-altitude"
        style={{
          fontWeight: 700,
          fontSize: 20,
          lineHeight: 1.2,
          color: kalvoColorVar("textPrimary"),
        }}
      >
        {values.altitude}
      </div>
      <div style={{ fontWeight: 500, fontSize: 12, color: secondary }}>{values.distance}</div>
      <div
        style={{
          marginTop: 16,
          borderRadius: 22,
          padding: 16,
          background: argbToCss(0xff193039),
        }}
      >
        <div style={{ position: "relative", width: "100%", height: 130 }}>
          <PainterHost
            label="elevation chart"
            painter={new JourneyElevationPainter(props.visual, props.progress)}
            style={{ position: "absolute", inset: 0 }}
          />
        </div>
        <div
          style={{
            marginTop: 8,
            display: "flex",
            justifyContent: "space-between",
            fontSize: 12,
            color: "#FFFFFF",
          }}
        >
          <span>{DistanceText.km(l10n, 0)}</span>
          <span>{DistanceText.km(l10n, props.goalM)}</span>
        </div>
      </div>
      <p style={{ margin: "16px 0", fontWeight: 500, fontSize: 12, color: secondary }}>
        {l10n.everestElevationNote}
      </p>
      {values.stops.map((stop, i) => (
        <div
          key={`${stop.landmark.id ?? stop.landmark.label}-${i}`}
          data-key="journey-elevation-stop"
          data-reached={String(stop.reached)}
          style={{
            display: "flex",
            alignItems: "center",
            padding: "8px 0",
            borderBottom: `1px solid ${kalvoColorVar("textSecondary", 0.15)}`,
          }}
        >
          <KalvoIcon
            asset={
              stop.reached
                ? "assets/icons/journey_check_circle.svg"
                : "assets/icons/journey_radio_empty.svg"
            }
            dimension={20}
            color={secondary}
          />
          <div style={{ flex: 1, minWidth: 0, marginLeft: 12, marginRight: 8 }}>
            <div
              style={{
                fontWeight: 600,
                fontSize: 14,
                lineHeight: 1.2857,
                color: kalvoColorVar("textPrimary"),
              }}
            >
              {stop.name}
            </div>
            <div style={{ fontSize: 12, color: kalvoColorVar("textHint") }}>{stop.distance}</div>
          </div>
          <span style={{ fontWeight: 500, fontSize: 12, color: secondary }}>{stop.altitude}</span>
        </div>
      ))}
    </div>
  );
}
