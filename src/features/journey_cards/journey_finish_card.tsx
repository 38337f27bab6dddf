/*
 * Sums up a route the user has finished and offers the next step: another lap, a repeat, another
 * route or the result. Text is built by two plain functions that need only the localizations and
 * the journey, so they work without rendering. The card asks the stored preferences once, when it
 * mounts, whether to appear; closing writes the flag, hides the card and then tells the host.
 */
import { type ReactNode, useState } from "react";
import { type AppLocalizations, DistanceText, useL10n } from "../../l10n/mod.ts";
import type { PreferencesPort } from "../../platform/mod.ts";
import { type Journey, JourneyCard } from "../../repositories/dravi_repository/mod.ts";
import { journeyFinishKey, shouldShowJourneyFinish } from "../journeys/mod.ts";
import styles from "./journey_banners.module.css";
import { JourneyRepeatButton, journeyRepeatLabel } from "./journey_banners.tsx";
import { journeyDaysTaken, journeyRaceStillRunning } from "./show_rules.ts";

/** The still-running line of a race I finished, or null. */
export function journeyRaceStillRunningText(
  l10n: AppLocalizations,
  journey: Journey,
): string | null {
  const running = journeyRaceStillRunning(journey);
  if (running === null) return null;
  // Without an end date the line gives only the number still racing.
  if (running.until === null) return l10n.journeyRaceStillRacing(running.count);
  // JavaScript months start at 0, so April, month 4, is passed as 3. Building and formatting both
  // use the local time zone, which keeps the calendar day from shifting.
  const date = new Intl.DateTimeFormat(l10n.localeName, { month: "short", day: "numeric" }).format(
    new Date(running.until.year, running.until.month - 1, running.until.day),
  );
  return l10n.journeyRaceRunningUntil(date, running.count);
}

/** The finish summary: distance and days, then my place or my share. */
export function journeyFinishSummaryText(l10n: AppLocalizations, journey: Journey): string {
  // With laps on, progress can run past one round, so the summary gives the goal distance instead
  // of the total walked.
  const distance = DistanceText.km(
    l10n,
    journey.lapsEnabled ? journey.distanceGoalM : journey.progressDistanceM,
  );
  // Null leaves the distance standing alone as the first part.
  const days = journeyDaysTaken(journey);
  const parts = [days === null ? distance : l10n.journeyFinishSummary(distance, days)];
  // A lapped journey takes the recorded finish place, others the rank. If that is null, a race
  // adds no further part.
  const place = journey.lapsEnabled ? journey.myFinishPlace : journey.myRank;
  if (journey.mode === "race" && place !== null) {
    parts.push(l10n.journeyFinishRank(place));
    // Nested under the rank, so the provisional note does not appear without a place to qualify.
    if (journey.myPlaceProvisional) parts.push(l10n.journeyPlaceProvisional);
  } else if (journey.mode === "together") {
    parts.push(l10n.journeyFinishContribution(DistanceText.km(l10n, journey.myContributionM)));
  }
  return parts.join(" · ");
}

/** The one-time card that sums up a finished route and offers what comes next. */
export function JourneyFinishCard(props: {
  readonly journey: Journey;
  readonly preferences: PreferencesPort;
  readonly onResult: () => void;
  readonly onClose: () => void;
  /**
   * Without this callback its button is left out.
   */
  readonly onContinue?: () => void;
  /**
   * The repeat button needs both this callback and a journey that can be repeated.
   */
  readonly onRepeat?: () => void;
  readonly repeatBusy?: boolean;
}): ReactNode {
  const l10n = useL10n();
  const { journey } = props;
  // The initializer runs on mount only. Later changes to the journey or the preferences neither
  // hide nor reopen the card, and another journey given to the same mounted card keeps the first
  // answer.
  const [visible, setVisible] = useState(() => shouldShowJourneyFinish(journey, props.preferences));
  if (!visible) return null;
  // Shared by the close button and the next-lap button, which starts nothing itself: walking on is
  // enough, so it only dismisses the card for good.
  const close = () => {
    // Started, not waited for: the card goes at once.
    void props.preferences.setBool(journeyFinishKey(journey.id), true);
    setVisible(false);
    props.onClose();
  };
  const running = journeyRaceStillRunningText(l10n, journey);
  // The button label below uses at least 2, so a lap number of 1 still offers lap 2.
  const lap = JourneyCard.myLap(journey).number;
  // Explains why no repeat is offered yet: others are still racing and no next round exists. With
  // 2 finished and 3 racing, the line is given 2 and 5.
  const waiting =
    !journey.lapsEnabled &&
    journey.mode === "race" &&
    journey.racingCount > 0 &&
    !journey.canRepeat &&
    journey.nextRound === null;
  return (
    <div className={styles.banner} data-key="journey-finish" style={{ position: "relative" }}>
      <div className={styles.column}>
        <span className={styles.title}>{l10n.journeyFinishTitle}</span>
        <span className={styles.caption} data-key="journey-finish-summary">
          {journeyFinishSummaryText(l10n, journey)}
        </span>
        {journey.myPlaceProvisional && journey.myPlaceWaiting > 0 && (
          <span className={styles.caption} data-key="journey-finish-place-waiting">
            {l10n.journeyPlaceWaiting(journey.myPlaceWaiting)}
          </span>
        )}
        {running !== null && (
          <span className={styles.caption} data-key="journey-finish-race-running">
            {running}
          </span>
        )}
        {waiting && (
          <span className={styles.caption} data-key="journey-repeat-waiting">
            {l10n.journeyRepeatWaiting(
              journey.finishersCount,
              journey.racingCount + journey.finishersCount,
            )}
          </span>
        )}
        {props.onRepeat !== undefined && journey.canRepeat && (
          <>
            <JourneyRepeatButton
              label={journeyRepeatLabel(l10n, journey)}
              onTap={props.onRepeat}
              busy={props.repeatBusy === true}
              valueKey="journey-finish-repeat"
            />
            {journey.mode !== "personal" && (
              <span className={styles.caption}>
                {journey.companyId === null ? l10n.journeyRepeatHint : l10n.companyAutoJoinHint}
              </span>
            )}
          </>
        )}
        <div style={{ display: "flex", flexWrap: "wrap", gap: "4px 12px" }}>
          {journey.lapsEnabled && journey.status === "active" && (
            <button
              type="button"
              className={styles.textButton}
              data-key="journey-finish-next-lap"
              onClick={close}
            >
              {l10n.journeyStartLap(Math.max(lap, 2))}
            </button>
          )}
          {props.onContinue !== undefined && (
            <button
              type="button"
              className={styles.textButton}
              data-key="journey-finish-continue"
              onClick={props.onContinue}
            >
              {journey.canRepeat ? l10n.journeyOtherRoute : l10n.journeyContinueAction}
            </button>
          )}
          <button
            type="button"
            className={styles.textButton}
            data-key="journey-finish-result"
            onClick={props.onResult}
          >
            {l10n.journeyFinishResult}
          </button>
        </div>
      </div>
      <button
        type="button"
        className={styles.close}
        data-key="journey-finish-close"
        aria-label={l10n.promoClose}
        title={l10n.promoClose}
        onClick={close}
      >
        ×
      </button>
    </div>
  );
}
