/*
 * Draws today's walking distance with the goal ring, the goal line and the streak, and below them
 * a line naming the health source. TodayCard passes its facts to todayGoal and uses the one result
 * twice: the fraction fills GoalRing, while the done and goal amounts become the text beside it,
 * so the two agree. The card's measured width then decides where the streak chip stands. Apart
 * from that measurement no state is held here; data comes in through the props and taps go back
 * out through their callbacks.
 */
import { type ReactNode, useRef } from "react";
import { formatCount } from "../../../basics/numbers/mod.ts";
import {
  KalvoCard,
  KalvoLoader,
  kalvoColorVar,
  kalvoSoftShadow,
  useElementSize,
} from "../../../design_kit/mod.ts";
import { DistanceText, useL10n } from "../../../l10n/mod.ts";
import { HealthSourceLine } from "../../../widgets/states/mod.ts";
import { type TodayFacts, todayGoal } from "../home_lists.ts";
import { HomeGlyph } from "./home_glyph.tsx";

/**
 * A fixed colour, unlike the track and the text, which take theirs from kalvoColorVar.
 */
const ringProgress = "#FFB800";

/** The goal ring: a track circle and the done share clockwise from the top. */
export function GoalRing(props: { readonly fraction: number }): ReactNode {
  // 48 px square shrunk by 2 on every side, 4 px stroke centred on the edge.
  const r = 22 - 2;
  // The circumference, about 125.66 for r = 20. It turns the share into a dash length and also
  // serves as the gap, so the dash pattern cannot start a second arc within one turn.
  const length = 2 * Math.PI * r;
  // Keeps the arc within one turn: 1.3 draws a full ring and -0.2 draws none, while 0.25 gives a
  // dash of about 31.4. The arc is left out at 0 because round line caps would still paint a dot
  // for an empty dash. The -90 degree turn is needed since an SVG circle starts at three o'clock.
  const fraction = Math.min(Math.max(props.fraction, 0), 1);
  return (
    <div data-key="home-today-ring" style={{ position: "relative", width: 48, height: 48 }}>
      <svg width={48} height={48} viewBox="0 0 48 48" aria-hidden="true">
        <circle
          cx={24}
          cy={24}
          r={r}
          fill="none"
          stroke={kalvoColorVar("toggleTrack")}
          strokeWidth={4}
        />
        {fraction > 0 ? (
          <circle
            cx={24}
            cy={24}
            r={r}
            fill="none"
            stroke={ringProgress}
            strokeWidth={4}
            strokeLinecap="round"
            strokeDasharray={`${fraction * length} ${length}`}
            transform="rotate(-90 24 24)"
            data-fraction={fraction.toFixed(3)}
          />
        ) : null}
      </svg>
      <span
        style={{
          position: "absolute",
          inset: 0,
          display: "grid",
          placeItems: "center",
          color: kalvoColorVar("textPrimary"),
        }}
      >
        <HomeGlyph name="walk" size={22} />
      </span>
    </div>
  );
}

/**
 * Expects a positive count; TodayCard leaves the chip out at zero days.
 */
function StreakChip(props: { readonly days: number }): ReactNode {
  const l10n = useL10n();
  return (
    <span
      data-key="home-today-streak"
      style={{
        display: "inline-block",
        padding: "4px 10px",
        borderRadius: 999,
        background: kalvoColorVar("surface"),
        border: `1px solid ${kalvoColorVar("border")}`,
        color: kalvoColorVar("textSecondary"),
        fontSize: 12,
        whiteSpace: "nowrap",
      }}
    >
      {`🔥 ${l10n.streakDays(props.days)}`}
    </span>
  );
}

/** Props of {@link TodayCard}. */
export interface TodayCardProps {
  readonly facts: TodayFacts;
  /** Opens the activity statistics; none for guests. */
  readonly onTap: (() => void) | null;
  /** Opens the health sheet. */
  readonly onHealth: () => void;
}

/** Today's distance, the goal ring and line, the streak and the health source. */
export function TodayCard(props: TodayCardProps): ReactNode {
  const l10n = useL10n();
  // Measures the wrapper, a block whose width comes from its parent. Moving the chip therefore
  // does not change the measured width and cannot flip the layout back and forth.
  const measure = useRef<HTMLDivElement | null>(null);
  const size = useElementSize(measure);
  const { facts } = props;
  const goal = todayGoal(facts);
  // A width of 0 counts as not measured yet and gets the wide layout. At 279 px the card is
  // compact, at 280 px it is not.
  const compact = size.width > 0 && size.width < 280;
  // A distance goal shows both amounts as kilometres; the other kind shows them as plain step
  // counts.
  const goalText =
    goal.kind === "distance"
      ? l10n.todayGoalDistance(
          DistanceText.kmValue(l10n, goal.done),
          DistanceText.kmValue(l10n, goal.goal),
        )
      : l10n.todayGoalSteps(formatCount(goal.done), formatCount(goal.goal));
  // Built once and placed in one of two spots: under the goal line when compact, else at the right
  // end of the row.
  const streak = facts.streakDays > 0 ? <StreakChip days={facts.streakDays} /> : null;
  // With a null onTap the property is left out altogether and the card's key changes too. The
  // health line stands outside the card, so tapping it does not also open the statistics.
  return (
    <div>
      <div ref={measure}>
        <KalvoCard
          shadows={[kalvoSoftShadow]}
          padding={16}
          borderRadius={24}
          {...(props.onTap === null ? {} : { onTap: props.onTap })}
          valueKey={props.onTap === null ? "home-today-card" : "home-open-activity-stats"}
        >
          <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
            <GoalRing fraction={goal.fraction} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
                <span
                  data-key="home-today-distance"
                  style={{
                    fontWeight: 700,
                    fontSize: 20,
                    whiteSpace: "nowrap",
                    overflow: "hidden",
                    textOverflow: "ellipsis",
                    color: kalvoColorVar("textPrimary"),
                  }}
                >
                  {l10n.commonKm(DistanceText.kmValue(l10n, facts.distanceM))}
                </span>
                {facts.syncing ? <KalvoLoader size={12} strokeWidth={2} /> : null}
              </div>
              <div
                data-key="home-today-goal"
                style={{ fontSize: 12, color: kalvoColorVar("textSecondary") }}
              >
                {goalText}
              </div>
              {compact && streak !== null ? <div style={{ marginTop: 6 }}>{streak}</div> : null}
            </div>
            {!compact ? streak : null}
          </div>
        </KalvoCard>
      </div>
      <div style={{ marginTop: 8, display: "flex", alignItems: "center", gap: 8 }}>
        <HealthSourceLine connected={facts.healthConnected} onTap={props.onHealth} />
        {facts.sourceLabel !== null && facts.sourceLabel !== "" ? (
          <span style={{ fontSize: 12, color: kalvoColorVar("textSubtle") }}>
            {l10n.todayFromDevice(facts.sourceLabel)}
          </span>
        ) : null}
      </div>
    </div>
  );
}
