import { memo, type ReactNode } from "react";
import { KalvoIcon } from "../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText } from "../../l10n/mod.ts";
import type { Journey } from "../../repositories/dravi_repository/mod.ts";
import { JourneyElevationCard } from "../journeys/atlas/mod.ts";
import type { JourneyRouteVisual } from "../journeys/scene/mod.ts";
import { journeyPercentText } from "./journey_detail_rules.ts";

/** The distance summary under the top bar (development builds only). */
export function ImmersiveJourneySummary(props: {
  readonly l10n: AppLocalizations;
  readonly journey: Journey;
  readonly dayNumber: number;
  readonly shownM: number;
  readonly location: string | null;
  readonly accent: string;
  readonly daysLeft: number | null;
  /** The route and the shown part of it, for the altitude card beside the day pill. */
  readonly visual: JourneyRouteVisual;
  readonly progress: number;
  /** Opens the breakdown of today's distance; none where it cannot be explained. */
  readonly onExplainToday?: (() => void) | null;
}): ReactNode {
  const { l10n, journey } = props;
  const explain = props.onExplainToday ?? null;
  const day = l10n.journeyDay(props.dayNumber);
  return (
    // Text only: taps go through to the scene and its badges below.
    <div data-key="journey-immersive-summary" style={summaryStyle}>
      <SummaryDayRow
        day={props.daysLeft === null ? day : `${day} · ${l10n.journeyDaysLeft(props.daysLeft)}`}
        visual={props.visual}
        progress={props.progress}
        goalM={journey.distanceGoalM}
      />
      <div
        data-key={`journey-immersive-distance-${props.shownM}`}
        style={{
          fontSize: 40,
          fontWeight: 700,
          color: props.accent,
          fontVariantNumeric: "tabular-nums",
        }}
      >
        {DistanceText.kmValue(l10n, props.shownM)}
      </div>
      <SummaryPlace
        unit={l10n.journeyKilometersUnit}
        accent={props.accent}
        location={props.location}
      />
      <div style={bottomRowStyle}>
        <span>
          {journeyPercentText(l10n, props.shownM, journey.distanceGoalM)}
          {journey.todayDistanceM > 0 &&
            ` · ${l10n.journeyToday(DistanceText.kmValue(l10n, journey.todayDistanceM))}`}
        </span>
        {explain !== null && (
          <button
            type="button"
            data-key="journey-explain-today"
            aria-label={l10n.breakdownExplainToday}
            title={l10n.breakdownExplainToday}
            onClick={explain}
            style={explainStyle}
          >
            <KalvoIcon
              asset="assets/icons/info_circle.svg"
              package="design_kit"
              dimension={16}
              color={props.accent}
            />
          </button>
        )}
      </div>
    </div>
  );
}

const summaryStyle = { textAlign: "center", marginTop: 8, pointerEvents: "none" } as const;
const bottomRowStyle = {
  fontSize: 12,
  display: "flex",
  justifyContent: "center",
  alignItems: "center",
  gap: 4,
} as const;
// The summary lets taps through to the scene; its one button takes them.
const explainStyle = {
  pointerEvents: "auto",
  border: "none",
  background: "transparent",
  padding: 4,
  display: "inline-flex",
  cursor: "pointer",
} as const;

interface SummaryDayRowProps {
  readonly day: string;
  readonly visual: JourneyRouteVisual;
  readonly progress: number;
  readonly goalM: number;
}

/** Whether two day rows show the same: off the altitudes, the card shows nothing wherever it is. */
function sameDayRow(a: SummaryDayRowProps, b: SummaryDayRowProps): boolean {
  return (
    a.day === b.day &&
    a.visual === b.visual &&
    a.goalM === b.goalM &&
    (Object.is(a.progress, b.progress) ||
      (a.visual.altitudeAt(a.progress) === null && b.visual.altitudeAt(b.progress) === null))
  );
}

// The summary follows the shown distance on every frame of a pan; the day, the unit and the
// place beside it do not, and are skipped while they stay.
const SummaryDayRow = memo(function SummaryDayRow(props: SummaryDayRowProps): ReactNode {
  return (
    <div style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 8 }}>
      <div data-key="journey-day-label" style={{ fontSize: 12 }}>
        {props.day}
      </div>
      {/* The card itself shows nothing on routes without altitudes. */}
      <div style={{ pointerEvents: "auto" }}>
        <JourneyElevationCard visual={props.visual} progress={props.progress} goalM={props.goalM} />
      </div>
    </div>
  );
}, sameDayRow);

const SummaryPlace = memo(function SummaryPlace(props: {
  readonly unit: string;
  readonly accent: string;
  readonly location: string | null;
}): ReactNode {
  return (
    <>
      <div style={{ color: props.accent }}>{props.unit}</div>
      {props.location !== null && <div data-key="journey-current-location">{props.location}</div>}
    </>
  );
});
