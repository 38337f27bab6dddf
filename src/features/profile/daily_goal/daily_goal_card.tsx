/*
 * Shows the daily step or distance goal on a profile card and edits it in a bottom sheet. The card
 * derives the goal and today's value from the `me` record, and a tap opens `GoalSheetBody` in a
 * modal route with that record and the `save` callback. The sheet parses its text on each render
 * and hands the number, in steps or metres, to `save`; the route pops with true only after `save`
 * returned true. Neither component changes the record itself, so a new goal appears on the card
 * once the caller passes a new `me`.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { formatCount } from "../../../basics/numbers/mod.ts";
import { TextLimitFormatter } from "../../../basics/text/mod.ts";
import {
  KalvoCheckGlyph,
  KalvoChip,
  KalvoChipVariant,
  KalvoIcon,
  KalvoTextButton,
  kalvoColorVar,
  PrimaryButton,
  rootTextScale,
} from "../../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../../l10n/mod.ts";
import type { DraviMe } from "../../../repositories/dravi_repository/mod.ts";
import { type PageHandle, usePageHandle } from "../../../routing/mod.ts";
import { useScaleDown } from "../../../widgets/common/mod.ts";
import { KalvoTextController, KalvoTextField } from "../../../widgets/forms/mod.ts";
import {
  KalvoBottomSheet,
  type KalvoModalRoute,
  openKalvoSheetRoute,
} from "../../../widgets/sheets/mod.ts";
import { ActivitySection } from "../../activity/mod.ts";
import styles from "../profile.module.css";
import {
  dailyGoalDistanceInput,
  dailyGoalOf,
  dailyGoalProgress,
  decimalSeparator,
  formatGoalNumber,
  parseProfileDailyGoalDistanceM,
  parseProfileDailyGoalSteps,
} from "./daily_goal_rules.ts";
import { ProfileSegmentedToggle } from "./profile_segmented_toggle.tsx";
import { useDayEnded } from "./use_day_end.ts";

/** Saves a goal given as steps or metres; true when the server echoed it. */
export type DailyGoalSave = (goal: {
  /**
   * The sheet sets exactly one of the two fields, according to the kind on show.
   */
  readonly steps?: number;
  readonly distanceM?: number;
}) => Promise<boolean>;

/** The goal's text with its unit: "5 km", "8 000 steps". */
export function dailyGoalText(l10n: AppLocalizations, kind: "steps" | "distance", goal: number) {
  // Distances are held in metres and divided only for display: 12500 becomes 12.5 in a locale that
  // writes a point.
  return kind === "distance"
    ? l10n.commonKm(formatGoalNumber(goal / 1000, l10n.localeName))
    : l10n.cityBattleSteps(formatCount(goal));
}

/** Today's value without its unit. */
export function dailyGoalCurrentText(
  l10n: AppLocalizations,
  kind: "steps" | "distance",
  current: number,
): string {
  // Uses the same formatters as the goal text, so both halves of the progress line are written
  // alike.
  return kind === "distance"
    ? formatGoalNumber(current / 1000, l10n.localeName)
    : formatCount(current);
}

/**
 * Today's progress toward the daily goal; a tap opens the goal sheet. When
 * the user's day ends the card shows the goal alone and asks for a reload.
 */
export function ProfileDailyGoalCard(props: {
  readonly me: DraviMe;
  readonly save: DailyGoalSave;
  readonly live: boolean;
  readonly onDayEnded: () => void;
}): ReactNode {
  const l10n = useL10n();
  const page = usePageHandle();
  const ended = useDayEnded(props.me, props.onDayEnded);
  const goal = dailyGoalOf(props.me);
  // Today's figures are shown only while the caller calls them live and the day has not ended.
  // Otherwise the current value, the bar and the streak give way to the goal and a waiting note.
  const live = props.live && !ended;
  const progress = dailyGoalProgress(goal);
  // Compares the raw values, since the progress share is capped at 1. The check for a positive
  // goal keeps an unset goal, 0 of 0, from counting as achieved.
  const achieved = live && goal.goal > 0 && goal.current >= goal.goal;
  const goalText = dailyGoalText(l10n, goal.kind, goal.goal);
  // The fill is first rendered at width 0 and takes the real share in an animation frame, which
  // gives a width transition something to start from.
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(progress));
    // Drops a frame still pending when the progress changes or the card unmounts, so an outdated
    // share is not drawn.
    return () => cancelAnimationFrame(frame);
  }, [progress]);

  const valueText = live
    ? l10n.profileDailyGoalProgress(dailyGoalCurrentText(l10n, goal.kind, goal.current), goalText)
    : goalText;
  // The outer box clips and the inner span keeps its text on one line. From the two,
  // `useScaleDown` yields a factor, and one below 1 shrinks the line from its left edge.
  const valueBox = useRef<HTMLDivElement | null>(null);
  const valueInner = useRef<HTMLSpanElement | null>(null);
  const valueScale = useScaleDown(valueBox, valueInner, valueText);

  return (
    <ActivitySection
      valueKey="profile-daily-goal"
      label={l10n.profileDailyGoalEdit}
      onTap={() => void ProfileDailyGoalSheet.show(l10n, props.me, props.save, page)}
    >
      <div className={styles.row}>
        <span className={`${styles.grow} ${styles.title}`}>{l10n.profileDailyGoalTitle}</span>
        <KalvoIcon
          asset="assets/icons/tune.svg"
          dimension={20}
          color={kalvoColorVar("textSecondary")}
        />
      </div>
      {goal.goal < 1 ? (
        <p className={styles.muted}>{l10n.profileDailyGoalNotSet}</p>
      ) : (
        <>
          <div ref={valueBox} style={{ overflow: "hidden", margin: "12px 0 8px" }}>
            <span
              ref={valueInner}
              data-key="profile-daily-goal-progress-value"
              className={styles.big}
              style={{
                display: "inline-block",
                whiteSpace: "nowrap",
                transformOrigin: "left center",
                transform: valueScale < 1 ? `scale(${valueScale})` : undefined,
              }}
            >
              {valueText}
            </span>
          </div>
          {live ? (
            <div
              className={styles.bar}
              data-key={`profile-daily-goal-bar-${goal.kind}`}
              role="progressbar"
              aria-label={l10n.profileDailyGoalTitle}
              aria-valuenow={Math.trunc(progress * 100)}
              aria-valuetext={new Intl.NumberFormat(l10n.localeName, { style: "percent" }).format(
                Math.trunc(progress * 100) / 100,
              )}
            >
              <div
                className={styles.barFill}
                data-key="profile-daily-goal-progress"
                style={{ width: `${drawn * 100}%` }}
              />
            </div>
          ) : null}
          <p className={`${styles.muted} ${styles.row}`} style={{ gap: 4, flexWrap: "wrap" }}>
            {live ? (
              <>
                <KalvoIcon
                  asset="assets/icons/flame.svg"
                  dimension={16}
                  color={kalvoColorVar("textSecondary")}
                />
                <span>
                  {l10n.profileStreak} · {l10n.streakDays(props.me.streakDays)}
                </span>
                {achieved ? (
                  <span
                    data-key="profile-daily-goal-achieved"
                    className={styles.row}
                    style={{ gap: 4 }}
                  >
                    <KalvoIcon
                      asset="assets/icons/check.svg"
                      dimension={16}
                      color={kalvoColorVar("textSecondary")}
                    />
                    {l10n.profileDailyGoalAchieved}
                  </span>
                ) : null}
              </>
            ) : (
              <span data-key="profile-daily-goal-awaiting-sync">
                {l10n.profileDailyGoalAwaitingSync}
              </span>
            )}
          </p>
        </>
      )}
    </ActivitySection>
  );
}

/**
 * A preset goes into the field as text and is parsed like typed input, so each amount has to lie
 * within the parser's range of 1 to 100000.
 */
const stepPresets = [5000, 8000, 10_000, 12_000];
/**
 * In metres, though the field shows kilometres: 3000 is written as "3". The parser accepts 100 to
 * 100000 m.
 */
const distancePresets = [1000, 3000, 5000, 10_000];
/**
 * Kept outside the component so each render passes the same array. Plain entries such as 100000 or
 * 99.999 take six characters, so the limit of nine cuts none of them.
 */
const nineCharacters = [new TextLimitFormatter(9)];

/**
 * The form inside the sheet. Its state is taken from `me` once, at mount, so a record that changes
 * later does not overwrite what the user is typing.
 */
function GoalSheetBody(props: {
  readonly me: DraviMe;
  readonly save: DailyGoalSave;
  readonly route: KalvoModalRoute<boolean>;
}): ReactNode {
  const l10n = useL10n();
  const { route } = props;
  const separator = decimalSeparator(l10n.localeName);
  const settings = props.me.settings;
  // A null step goal marks a distance goal, the same rule that `dailyGoalOf` applies.
  const [steps, setSteps] = useState(settings.streakMinSteps !== null);
  // One draft per kind, so switching the toggle back and forth keeps both texts. A kind without a
  // stored goal starts from 10000 steps or 5 km. A stored 1050 m becomes "1.05", or "1,05" where
  // the locale uses a comma; the parser reads both.
  const kept = useRef({
    steps: settings.streakMinSteps === null ? "10000" : String(settings.streakMinSteps),
    distance: dailyGoalDistanceInput(
      settings.streakMinDistanceM < 1 ? 5000 : settings.streakMinDistanceM,
    ).replaceAll(".", separator),
  });
  // The initializer runs once, so one controller serves the sheet for its whole life and is
  // changed in place through its `text`.
  const [controller] = useState(
    () => new KalvoTextController(steps ? kept.current.steps : kept.current.distance),
  );
  // The text lives in the controller, outside React state. This subscription renders the sheet
  // again on a change, so the selected chip, the error and the Save button follow both typing and
  // assignments from code.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  // Holds back the invalid-value message until the user has edited the text or tried to save it.
  const [edited, setEdited] = useState(false);
  const [saving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState(false);
  // A ref, because two submits before the next render would both still see the old `saving` state.
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation, because React's Strict Mode runs the cleanup and
    // then the effect once more when mounting in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const parse = (value: string) =>
    steps ? parseProfileDailyGoalSteps(value) : parseProfileDailyGoalDistanceM(value);
  // Null means the text is no valid goal: it disables Save, leaves the chips unselected and, once
  // edited, shows the message.
  const value = parse(text);

  // Typing and presets both end here, so the draft of the current kind is up to date before
  // `choose` swaps in the other one.
  const onEdit = (next: string) => {
    if (steps) kept.current.steps = next;
    else kept.current.distance = next;
    setEdited(true);
    setSaveError(false);
  };
  const choose = (index: number) => {
    // Index 0 is steps and 1 is kilometres; the order must match the labels given to the toggle.
    const nextSteps = index === 0;
    if (saving || nextSteps === steps) return;
    setSteps(nextSteps);
    controller.text = nextSteps ? kept.current.steps : kept.current.distance;
    // Loading the other draft does not count as an edit, so an invalid draft shows no message
    // until it is touched or submitted.
    setEdited(false);
    setSaveError(false);
  };
  const preset = (amount: number) => {
    if (saving) return;
    // Writes the preset as a user would type it. 3000 m becomes "3", which parses back to 3000 and
    // so marks its own chip as selected.
    const next = steps ? String(amount) : dailyGoalDistanceInput(amount).replaceAll(".", separator);
    controller.text = next;
    onEdit(next);
  };
  const save = async () => {
    // Reads the controller for the newest text. Submitting from the keyboard gets here even while
    // the Save button is disabled, so an invalid value must be stopped here too.
    const parsed = parse(controller.text);
    if (parsed === null) {
      setEdited(true);
      return;
    }
    if (busy.current) return;
    // Taken before the first await, so a second submit returns at the check above and the goal is
    // sent once.
    busy.current = true;
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Leaving now would drop the typed goal while its save still runs.
    route.blockBack(true);
    setSaving(true);
    setSaveError(false);
    let ok = false;
    try {
      // A result of false and a rejected promise are treated alike: the sheet stays open and shows
      // the save error.
      ok = await props.save(steps ? { steps: parsed } : { distanceM: parsed });
    } catch {
      ok = false;
    }
    // Both locks are released before the check for an unmounted sheet, so back navigation is freed
    // on that path too.
    busy.current = false;
    route.blockBack(false);
    // After an unmount there is no sheet left to pop or update.
    if (!shown.current) return;
    if (ok) {
      // `saving` stays true here, which keeps the controls disabled while the route closes.
      route.pop(true);
      return;
    }
    // Only a failed save gives the controls back; the typed text is still there for another try.
    setSaving(false);
    setSaveError(true);
  };

  const presets = steps ? stepPresets : distancePresets;
  // A large text size lets the value wrap onto a second line rather than clip.
  const lines = 14 * rootTextScale() > 20 ? 2 : 1;
  return (
    <KalvoBottomSheet
      title={l10n.profileDailyGoalEdit}
      scrollable
      // Cancel stands beside Save, in view however far the content scrolls: with
      // no barrier tap or drag to close, they are the sheet's ways out.
      footer={
        <div className={styles.row}>
          <KalvoTextButton
            label={l10n.commonCancel}
            enabled={!saving}
            onTap={() => route.pop(false)}
            valueKey="profile-daily-goal-cancel"
          />
          <div className={styles.grow}>
            <PrimaryButton
              label={l10n.commonSave}
              enabled={!saving && value !== null}
              loading={saving}
              onTap={() => void save()}
              valueKey="profile-daily-goal-save"
            />
          </div>
        </div>
      }
    >
      <div
        data-key="profile-daily-goal-sheet"
        style={{ display: "flex", flexDirection: "column", gap: 12 }}
      >
        <p className={styles.muted} style={{ margin: 0 }}>
          {l10n.profileDailyGoalBody}
        </p>
        <ProfileSegmentedToggle
          labels={[l10n.activityInsightsSteps, l10n.commonKm("").trim()]}
          index={steps ? 0 : 1}
          onSelect={choose}
          label={l10n.profileDailyGoalValue}
          enabled={!saving}
          valueKey="profile-daily-goal-type"
        />
        <div className={styles.chips}>
          {presets.map((amount) => (
            <KalvoChip
              key={amount}
              valueKey={`profile-daily-goal-preset-${amount}`}
              label={
                steps ? formatCount(amount) : l10n.commonKm(DistanceText.kmValue(l10n, amount))
              }
              variant={value === amount ? KalvoChipVariant.selected : KalvoChipVariant.outlined}
              icon={value === amount ? <KalvoCheckGlyph /> : undefined}
              onTap={() => preset(amount)}
            />
          ))}
        </div>
        <span className={styles.muted}>{l10n.profileDailyGoalValue}</span>
        <KalvoTextField
          controller={controller}
          label={l10n.profileDailyGoalValue}
          hint={steps ? "10000" : "5"}
          keyboardType={steps ? "number" : "decimal"}
          inputFormatters={nineCharacters}
          textInputAction="done"
          disabled={saving}
          maxLines={lines}
          onChanged={onEdit}
          onSubmitted={() => void save()}
          valueKey="profile-daily-goal-input"
        />
        <span className={styles.muted}>
          {steps ? l10n.profileDailyGoalStepsHint : l10n.profileDailyGoalDistanceHint}
        </span>
        {edited && value === null ? (
          <span className={styles.error}>{l10n.profileDailyGoalInvalid}</span>
        ) : null}
        {saveError ? (
          <span className={styles.error} data-key="profile-daily-goal-save-error">
            {l10n.profileDailyGoalSaveError}
          </span>
        ) : null}
      </div>
    </KalvoBottomSheet>
  );
}

/** The goal sheet: steps or kilometres, presets or a typed value. */
export const ProfileDailyGoalSheet = {
  /**
   * Opens the sheet over `page`. Only its own controls and going back close
   * it, and going back waits while a save runs.
   * @returns true when a goal was saved
   */
  async show(
    l10n: AppLocalizations,
    me: DraviMe,
    save: DailyGoalSave,
    page: PageHandle | null,
  ): Promise<boolean> {
    const saved = await openKalvoSheetRoute<boolean>(
      (route) => <GoalSheetBody me={me} save={save} route={route} />,
      {
        heightFactor: 9 / 16,
        label: l10n.profileDailyGoalEdit,
        dismissible: false,
        page,
      },
    );
    // Cancel pops with false, and a close without a result is not true either, so both report that
    // nothing was saved.
    return saved === true;
  },
} as const;
