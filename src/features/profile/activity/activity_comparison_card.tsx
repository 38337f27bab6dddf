/*
 * Fetches and shows how one week of a person's steps or distance ranks among other participants.
 * An effect follows the profile, its loading flag and its freshness, and from them starts a
 * request, keeps the current one or voids it. A reply reaches state only while the card is
 * mounted, its request is the newest and the latest inputs still permit it. Rendering then picks
 * between a spinner, an unavailable line with an optional retry, a status sentence and the figures
 * for the chosen metric. Refs hold the newest props, since a reply can arrive many renders after
 * its request.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  KalvoChip,
  KalvoChipVariant,
  KalvoGlyphText,
  KalvoIcon,
  KalvoLoader,
  KalvoTextButton,
  kalvoColorVar,
} from "../../../design_kit/mod.ts";
import { DistanceText, useL10n } from "../../../l10n/mod.ts";
import { ActivityComparison, type DraviMe } from "../../../repositories/dravi_repository/mod.ts";
import { showKalvoSheet } from "../../../widgets/sheets/mod.ts";
import { ActivitySection } from "../../activity/mod.ts";
import styles from "../profile.module.css";

/** The inputs the card reacts to. */
interface Inputs {
  readonly me: DraviMe;
  readonly profileLoading: boolean;
  readonly fresh: boolean;
}

/** "Mar 2 - Mar 8" in the app language. */
function weekLabel(from: string, to: string, locale: string): string {
  const format = new Intl.DateTimeFormat(locale, {
    month: "short",
    day: "numeric",
    timeZone: "UTC",
  });
  // Dates are read as UTC midnight and formatted in UTC too; in a zone west of it, a local format
  // would turn 2026-03-02 into Mar 1.
  const at = (text: string) => format.format(new Date(`${text}T00:00:00Z`));
  return `${at(from)} - ${at(to)}`;
}

/**
 * Where the user's last full week stands among the app's walkers. It loads
 * only while the profile's numbers are current and belong to the signed-in
 * account; a reply for another account counts as a failure.
 */
export function ActivityCommunityComparisonCard(props: {
  readonly me: DraviMe;
  readonly profileLoading: boolean;
  readonly fresh: boolean;
  readonly load: () => Promise<ActivityComparison>;
  /** The signed-in account; null when there is no session repository. */
  readonly signedInUserId: () => string | null;
}): ReactNode {
  const l10n = useL10n();
  const [comparison, setComparison] = useState<ActivityComparison | null>(null);
  // Starts true so that the first render, before the effect has run, can spin instead of claiming
  // the comparison is unavailable.
  const [loading, setLoading] = useState(true);
  const [metric, setMetric] = useState<"steps" | "distance">("steps");
  // Number of the newest request. Starting a load or losing permission raises it, so a reply
  // holding an older number is dropped: after a second load, reply 1 meets 2 and is ignored.
  const generation = useRef(0);
  const shown = useRef(true);
  const previous = useRef<Inputs | null>(null);
  const inputs = useRef<Inputs>(props);
  // Reassigned on each render, so a pending reply checks the props of now and not those captured
  // when its request was sent.
  inputs.current = props;
  const loadRef = useRef(props.load);
  loadRef.current = props.load;

  const signedIn = props.signedInUserId();
  const sameAccount = signedIn === null || signedIn === props.me.kalvoUserId;
  // Stricter than `visible`: while the profile reloads, a comparison already fetched stays on
  // screen but no request may start.
  const allowed = !props.profileLoading && props.fresh && sameAccount;
  const visible = props.fresh && sameAccount;

  const load = () => {
    const mine = ++generation.current;
    setLoading(true);
    loadRef.current().then(
      (reply) => {
        if (!shown.current || mine !== generation.current) return;
        const now = inputs.current;
        // Asked anew, since the session may have changed while the request was under way.
        const id = props.signedInUserId();
        const nowAllowed =
          !now.profileLoading && now.fresh && (id === null || id === now.me.kalvoUserId);
        if (!nowAllowed) return;
        if (reply.kalvoUserId !== now.me.kalvoUserId) {
          // With no comparison and loading off, the card falls to its unavailable line.
          setComparison(null);
        } else {
          setComparison(reply);
        }
        setLoading(false);
      },
      () => {
        // A late failure of an old request must not wipe the result of a newer one.
        if (!shown.current || mine !== generation.current) return;
        setComparison(null);
        setLoading(false);
      },
    );
  };

  useEffect(() => {
    // Set in the setup and not just by the initial value: Strict Mode runs setup, cleanup and
    // setup again in development, and the ref would otherwise stay false and block every reply.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    const before = previous.current;
    previous.current = { me: props.me, profileLoading: props.profileLoading, fresh: props.fresh };
    const accountChanged = before !== null && before.me.kalvoUserId !== props.me.kalvoUserId;
    if (accountChanged) setComparison(null);
    if (allowed) {
      // `me` is compared by object identity, so a refreshed profile of the same account fetches
      // again, while the comparison already shown stays up without a spinner.
      const unchanged =
        before !== null &&
        !accountChanged &&
        !before.profileLoading &&
        before.fresh &&
        before.me === props.me;
      if (!unchanged) load();
    } else {
      // Voids a request in flight without starting another. Figures already shown survive a mere
      // profile reload, where `visible` still holds, and loading is set so that an empty card
      // reads as waiting.
      generation.current++;
      if (!visible) setComparison(null);
      setLoading(true);
    }
  }, [props.me, props.profileLoading, props.fresh, allowed, visible]);

  const shownComparison = visible ? comparison : null;
  // For a settled, fresh profile of another account no load runs although `loading` stays true;
  // the `sameAccount` term ends the spinner there, and the unavailable line appears without a
  // retry.
  const spinning =
    loading && (props.profileLoading || !props.fresh || sameAccount) && shownComparison === null;
  // Null with a comparison present means it has no figures for this metric; its `status` then
  // chooses the sentence, and the metric chips are not drawn.
  const entry =
    shownComparison === null ? null : ActivityComparison.forMetric(shownComparison, metric);
  const openMethod = () =>
    void showKalvoSheet(<p className={styles.muted}>{l10n.activityComparisonMethod}</p>, {
      title: l10n.activityInsightsMethodTitle,
      scrollable: true,
      showCloseButton: true,
      useRootNavigator: true,
    });

  return (
    <ActivitySection highlighted valueKey="activity-community-comparison">
      <div className={styles.row}>
        <span
          aria-hidden
          data-key="activity-comparison-icon"
          style={{
            background: kalvoColorVar("successSoft"),
            borderRadius: 8,
            padding: 4,
            display: "inline-flex",
          }}
        >
          <KalvoIcon
            asset="assets/icons/profile_cup.svg"
            dimension={24}
            color={kalvoColorVar("success")}
          />
        </span>
        <span className={`${styles.grow} ${styles.title}`}>{l10n.activityComparisonTitle}</span>
        <button
          type="button"
          title={l10n.activityInsightsMethodTitle}
          aria-label={l10n.activityInsightsMethodTitle}
          onClick={openMethod}
          data-key="activity-comparison-method"
          style={{
            border: 0,
            background: "none",
            color: "inherit",
            fontSize: 20,
            minWidth: 44,
            minHeight: 44,
            cursor: "pointer",
          }}
        >
          {/* Drawn by the kit: the fonts carry no circled i. */}
          <KalvoGlyphText text="ⓘ" />
        </button>
      </div>
      {spinning ? (
        <div style={{ display: "flex", justifyContent: "center", padding: 16 }}>
          <KalvoLoader size={24} strokeWidth={2} />
        </div>
      ) : shownComparison === null ? (
        <div data-key="activity-comparison-unavailable">
          <p className={styles.muted}>{l10n.activityComparisonUnavailable}</p>
          {allowed ? (
            <KalvoTextButton
              label={l10n.commonRetry}
              onTap={load}
              valueKey="activity-comparison-retry"
            />
          ) : null}
        </div>
      ) : (
        <div style={{ display: "flex", flexDirection: "column", gap: 8, marginTop: 8 }}>
          <span className={styles.muted}>
            {weekLabel(shownComparison.dateFrom, shownComparison.dateTo, l10n.localeName)}
          </span>
          {entry === null ? (
            <p data-key="activity-comparison-status">
              {shownComparison.status === "private"
                ? l10n.activityComparisonPrivate
                : shownComparison.status === "insufficient_cohort"
                  ? l10n.activityComparisonNeedsPeople(shownComparison.minimumParticipants)
                  : l10n.activityComparisonNeedsWeek}
            </p>
          ) : (
            <>
              <div className={styles.chips}>
                <KalvoChip
                  label={l10n.activityInsightsSteps}
                  variant={
                    metric === "steps" ? KalvoChipVariant.selected : KalvoChipVariant.outlined
                  }
                  onTap={() => setMetric("steps")}
                  valueKey="activity-comparison-steps"
                />
                <KalvoChip
                  label={l10n.activityInsightsDistance}
                  variant={
                    metric === "distance" ? KalvoChipVariant.selected : KalvoChipVariant.outlined
                  }
                  onTap={() => setMetric("distance")}
                  valueKey="activity-comparison-distance"
                />
              </div>
              <span className={styles.big} data-key="activity-comparison-percent">
                {l10n.activityComparisonTop(entry.topPercent)}
              </span>
              <span data-key="activity-comparison-total">
                {metric === "steps"
                  ? l10n.cityBattleSteps(new Intl.NumberFormat(l10n.localeName).format(entry.total))
                  : DistanceText.km(l10n, entry.total)}
              </span>
              <span className={styles.muted}>
                {l10n.activityComparisonCohort(shownComparison.participants ?? 0)}
              </span>
            </>
          )}
        </div>
      )}
    </ActivitySection>
  );
}
