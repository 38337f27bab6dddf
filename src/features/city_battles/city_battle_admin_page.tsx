/*
 * Draws the console where a manager moves a battle through its stages, settles flagged results and
 * corrects or excludes participants. Data flows one way: a cubit made once per mount loads the
 * review and participants, and the page redraws from its state. Taps go the other way, through
 * handlers that first gather answers in dialogs and sheets and then call the cubit, which runs the
 * change and reloads. Since the page may go away while a dialog is open, the handlers look at the
 * shown ref after each wait and stop if it is false.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { TextLimitFormatter } from "../../basics/text/mod.ts";
import { WireTime } from "../../basics/wire_time/mod.ts";
import {
  KalvoCard,
  KalvoSectionHeader,
  KalvoSnackbar,
  KalvoTypography,
  kalvoTextStyleCss,
  PrimaryButton,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../l10n/mod.ts";
import {
  type BattleParticipation,
  type BattleReviewFlag,
  type CityBattle,
  notifyCityBattlesChanged,
} from "../../services/city_battles/mod.ts";
import { KalvoTextController, KalvoTextField } from "../../widgets/forms/mod.ts";
import { GlassPage } from "../../widgets/glass_page/mod.ts";
import type { KalvoModalRoute } from "../../widgets/sheets/mod.ts";
import { showKalvoConfirm, showKalvoSheet } from "../../widgets/sheets/mod.ts";
import { EmptyState, FormSkeleton, SkeletonCard, SkeletonLine } from "../../widgets/states/mod.ts";
import { BattleAdminField, useControllerText } from "./battle_admin_field.tsx";
import { BattleScroll, useShown } from "./battle_page_frame.tsx";
import type { CityBattleArgs } from "./battle_routes.ts";
import {
  type BattleAdjustment,
  battleAdminButtons,
  battleAuditText,
  battleFlagDetails,
  battleFlagLabel,
  battleReason,
  checkBattleAdjustment,
  utcDateText,
} from "./battle_rules.ts";
import { CityBattleAdminCubit } from "./city_battle_admin_cubit.ts";
import {
  BattleFailure,
  battleDate,
  battleError,
  battleNumber,
  CityBattleCard,
} from "./city_battle_pieces.tsx";
import { useCityBattlesServices } from "./city_battles_services.ts";

/**
 * Shared by every reason sheet, since it depends on nothing but the limit of 2000.
 */
const reasonLimit = new TextLimitFormatter(2000);

/**
 * A missing participant, a null name and a name of blanks all end as the same "unknown" label, so
 * callers can pass a failed lookup straight in.
 */
function participantName(l10n: AppLocalizations, p: BattleParticipation | null): string {
  const name = p?.name?.trim() ?? "";
  return name === "" ? l10n.journeyParticipantUnknown : name;
}

/**
 * Formats a plain calendar day for the reader's language. Text that is not a day gives an empty
 * string, so a bad value leaves a gap in the flag's card and does not throw while rendering.
 */
function flagDay(l10n: AppLocalizations, text: string): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return "";
  const ms = Date.parse(`${text}T00:00:00Z`);
  // The pattern checks only the digits: 2026-13-01 passes it but has no such month, so it parses
  // to NaN and stops here, before format would throw on an invalid date.
  if (Number.isNaN(ms)) return "";
  // Intl wants language tags with a hyphen, so a name such as pt_BR becomes pt-BR. Both the
  // parsing and the output use UTC; in local time, midnight of 2026-12-15 would show as the 14th
  // anywhere west of Greenwich.
  return new Intl.DateTimeFormat(l10n.localeName.replace("_", "-"), {
    dateStyle: "medium",
    timeZone: "UTC",
  }).format(new Date(ms));
}

/**
 * Handed to battleAuditText as its time formatter. Null tells it that the text is not a time,
 * which differs from flagDay, where the answer is an empty string.
 */
function auditTime(l10n: AppLocalizations, text: string): string | null {
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : battleDate(l10n, WireTime.fromDate(new Date(ms), true));
}

/**
 * Asks for the reason that a cancel, a flag decision or an exclusion needs. It closes with the
 * text as battleReason returns it, not as typed; a sheet closed without saving leaves the caller
 * with undefined.
 */
function DecisionReasonSheet(props: { readonly route: KalvoModalRoute<string> }): ReactNode {
  const l10n = useL10n();
  // The initializer form makes one controller per mount, so typed text survives the redraws that
  // each keystroke causes.
  const [controller] = useState(() => new KalvoTextController());
  const text = useControllerText(controller);
  // Worked out anew on each redraw; null keeps the save button disabled.
  const reason = battleReason(text);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16, paddingBottom: 16 }}>
      <KalvoTextField
        hint={l10n.cityBattleAdminReason}
        controller={controller}
        autofocus
        maxLines={3}
        minLines={3}
        keyboardType="multiline"
        textCapitalization="sentences"
        inputFormatters={[reasonLimit]}
        valueKey="city-battle-reason-field"
      />
      <PrimaryButton
        label={l10n.commonSave}
        enabled={reason !== null}
        onTap={() => {
          // The check also narrows the type, since the route accepts a string and not null.
          if (reason !== null) props.route.pop(reason);
        }}
        valueKey="city-battle-reason-save"
      />
    </div>
  );
}

/**
 * Collects a day, a step count and a reason for one participant. The sheet only checks and returns
 * the correction; the page's adjust handler sends it after the sheet has closed.
 */
function AdjustStepsSheet(props: {
  readonly battle: CityBattle;
  readonly route: KalvoModalRoute<BattleAdjustment>;
}): ReactNode {
  const l10n = useL10n();
  // The date field starts at the battle's first day, read in UTC like the activity days
  // themselves, so the manager edits a day that belongs to the battle. Steps and reason start
  // empty.
  const [fields] = useState(() => ({
    date: new KalvoTextController(utcDateText(props.battle.startsAt.millisecondsSinceEpoch)),
    steps: new KalvoTextController(),
    reason: new KalvoTextController(),
  }));
  const [error, setError] = useState<string | null>(null);
  const submit = () => {
    // The three texts are read at the moment of the tap and checked together against this battle.
    // Null means the input was refused, without saying which field was at fault.
    const change = checkBattleAdjustment(props.battle, {
      date: fields.date.text,
      steps: fields.steps.text,
      reason: fields.reason.text,
    });
    // The sheet stays open with what was typed, so the manager can correct it and save again. Only
    // an accepted change closes it.
    if (change === null) setError(l10n.cityBattleActionFailed);
    else props.route.pop(change);
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16, paddingBottom: 16 }}>
      <BattleAdminField
        label={l10n.cityBattleAdminActivityDate}
        controller={fields.date}
        enabled
        numeric={false}
        valueKey="city-battle-adjust-date"
      />
      <BattleAdminField
        label={l10n.cityBattleAdminValidSteps}
        controller={fields.steps}
        enabled
        numeric
        valueKey="city-battle-adjust-steps"
      />
      <BattleAdminField
        label={l10n.cityBattleAdminReason}
        controller={fields.reason}
        enabled
        numeric={false}
        valueKey="city-battle-adjust-reason"
      />
      {error === null ? null : (
        <span
          data-key="city-battle-adjust-error"
          style={kalvoTextStyleCss(KalvoTypography.errorCaption)}
        >
          {error}
        </span>
      )}
      <PrimaryButton label={l10n.commonSave} onTap={submit} valueKey="city-battle-adjust-save" />
    </div>
  );
}

/**
 * The managers' console of one battle: its lifecycle steps, the review of
 * flagged results, exclusions, step corrections and the decision history.
 */
export function CityBattleAdminPage(props: CityBattleArgs): ReactNode {
  const l10n = useL10n();
  const services = useCityBattlesServices();
  // Read as shown.current after each await: a ref gives the present value, where a plain variable
  // would keep the one from the render that started the handler.
  const shown = useShown();
  // The initializer runs once per mount, so later renders keep the same cubit with its loaded
  // review. The battle from the props is only the starting value; after that, state.battle is the
  // one to use.
  const [cubit] = useState(
    () =>
      new CityBattleAdminCubit({
        battle: props.battle,
        service: props.service,
        toastError: (error) => KalvoSnackbar.error(battleError(l10n, error)),
        notifyChanged: notifyCityBattlesChanged,
      }),
  );
  // The first load starts after mounting. Closing on unmount makes answers that arrive later do
  // nothing, because the cubit checks isClosed before it emits or toasts.
  useEffect(() => {
    void cubit.load();
    return () => cubit.close();
  }, [cubit]);
  const state = useSyncExternalStore(cubit.subscribe, cubit.getState);
  const battle = state.battle;

  const reason = () =>
    showKalvoSheet<string>((route) => <DecisionReasonSheet route={route} />, {
      title: l10n.cityBattleAdminReason,
      scrollable: true,
      useRootNavigator: true,
    });
  // Runs one lifecycle step after the questions it needs. Without a title there is no
  // confirmation; with a title but no message, the title is also the message, as for a cancel. The
  // cubit's true or false is not used here, because a refusal already shows as a snackbar and as
  // the error in the state.
  const lifecycle = async (
    action: "open-registration" | "lock-teams" | "start" | "confirm" | "cancel",
    title: string | null = null,
    message: string | null = null,
  ) => {
    if (title !== null) {
      const yes = await showKalvoConfirm(title, message ?? title, title, {
        dismissLabel: l10n.commonCancel,
        destructive: action === "cancel",
      });
      // Only an explicit true goes on; a dismissed dialog counts as a no.
      if (yes !== true || !shown.current) return;
    }
    let why: string | null = null;
    if (action === "cancel") {
      // A closed sheet gives undefined, which becomes null to fit the type of the cubit's reason.
      // A cancel without a reason ends here and never reaches the cubit.
      why = (await reason()) ?? null;
      if (why === null || !shown.current) return;
    }
    await cubit.action(action, why);
  };
  // Both outcomes of a flag need a reason, so dismissing a flag opens the same sheet as confirming
  // it.
  const resolve = async (flag: BattleReviewFlag, decision: "confirmed" | "dismissed") => {
    const why = await reason();
    if (why === undefined || !shown.current) return;
    await cubit.resolve(flag, decision, why);
  };
  // Asks twice, first for consent with the participant's name and then for the reason. Backing out
  // of either leaves the participant untouched.
  const disqualify = async (p: BattleParticipation) => {
    const yes = await showKalvoConfirm(
      l10n.cityBattleAdminDisqualify,
      participantName(l10n, p),
      l10n.cityBattleAdminDisqualify,
      { dismissLabel: l10n.commonCancel, destructive: true },
    );
    if (yes !== true || !shown.current) return;
    const why = await reason();
    if (why === undefined || !shown.current) return;
    await cubit.disqualify(p.userId, why);
  };
  // The sheet takes the battle from the cubit when it is built, not from the render that made this
  // handler, so the check uses the battle of the latest reload.
  const adjust = async (p: BattleParticipation) => {
    const change = await showKalvoSheet<BattleAdjustment>(
      (route) => <AdjustStepsSheet battle={cubit.state.battle} route={route} />,
      { title: l10n.cityBattleAdminAdjust, scrollable: true, useRootNavigator: true },
    );
    if (change === undefined || !shown.current) return;
    await cubit.adjust(p.userId, change);
  };
  // The menu closes with the choice, and only then does the next sheet or dialog open, so the two
  // are not stacked. Closing it without a choice matches neither branch and does nothing.
  const participantMenu = async (p: BattleParticipation) => {
    const choice = await showKalvoSheet<"adjust" | "exclude">(
      (route) => (
        <div style={{ display: "flex", flexDirection: "column", gap: 12, paddingBottom: 16 }}>
          <SecondaryButton
            label={l10n.cityBattleAdminAdjust}
            onTap={() => route.pop("adjust")}
            valueKey="city-battle-participant-adjust"
          />
          <SecondaryButton
            label={l10n.cityBattleAdminDisqualify}
            onTap={() => route.pop("exclude")}
            valueKey="city-battle-participant-exclude"
          />
        </div>
      ),
      { title: participantName(l10n, p), useRootNavigator: true },
    );
    if (!shown.current) return;
    if (choice === "adjust") await adjust(p);
    else if (choice === "exclude") await disqualify(p);
  };

  let body: ReactNode;
  // Permission is checked before anything else, and on the battle in the state. If a reload or a
  // step returns a battle that this user can't manage, the console gives way to the locked notice.
  if (!battle.canManage) {
    body = (
      <EmptyState
        valueKey="city-battle-admin-locked"
        title={l10n.commonErrorTitle}
        body={l10n.cityBattleActionFailed}
      />
    );
  } else if (state.review === null) {
    // Until a first review has arrived, the page is either loading or failed. Since load clears
    // the error only on success, the failure view stays up during a retry. Once a review is there,
    // a later failure no longer comes this way; it appears as a line inside the console.
    body =
      state.error === null ? (
        <FormSkeleton
          parts={[
            new SkeletonCard({ height: 196 }),
            new SkeletonLine(180, 18),
            new SkeletonCard({ height: 120 }),
          ]}
        />
      ) : (
        <BattleFailure l10n={l10n} failure={state.error} onRetry={() => void cubit.load()} />
      );
  } else {
    const flags = state.review.flags;
    // Decides from the battle, its flags and the present time which steps to offer. The time is
    // read during the render, so a button that depends on it changes only when the page is drawn
    // again.
    const buttons = battleAdminButtons(battle, flags, services.now().getTime());
    const busy = state.busy;
    // Gates both the decision buttons on flags and the participant list. A pending flag of a
    // battle in another status still shows its card, but without buttons.
    const inReview = battle.status === "review";
    // Has one case per action that battleAdminButtons can list; an action without a case would
    // draw nothing. Cancel is not among them: it has its own button at the end of the page, ruled
    // by buttons.cancel.
    const lifecycleButton = (action: (typeof buttons.actions)[number]): ReactNode => {
      switch (action) {
        case "open-registration":
          return (
            <PrimaryButton
              key={action}
              label={l10n.cityBattleAdminRegistration}
              loading={busy}
              enabled={!busy}
              onTap={() => void lifecycle("open-registration")}
              valueKey="city-battle-admin-registration"
            />
          );
        // Unlike opening registration or starting, this step passes a title and a text, so
        // lifecycle asks for confirmation first.
        case "lock-teams":
          return (
            <PrimaryButton
              key={action}
              label={l10n.cityBattleAdminLock}
              loading={busy}
              enabled={!busy}
              onTap={() =>
                void lifecycle("lock-teams", l10n.cityBattleAdminLock, l10n.cityBattleAdminLockBody)
              }
              valueKey="city-battle-admin-lock"
            />
          );
        case "start":
          return (
            <PrimaryButton
              key={action}
              label={l10n.cityBattleAdminStartNow}
              loading={busy}
              enabled={!busy}
              onTap={() => void lifecycle("start")}
              valueKey="city-battle-admin-start"
            />
          );
        // The one step that can be listed yet disabled while nothing is running. When the reason
        // is the time, the caption below says so.
        case "confirm":
          return (
            <div key={action} style={{ display: "flex", flexDirection: "column", gap: 6 }}>
              <PrimaryButton
                label={l10n.cityBattleAdminConfirm}
                loading={busy}
                enabled={!busy && buttons.confirmEnabled}
                onTap={() =>
                  void lifecycle(
                    "confirm",
                    l10n.cityBattleAdminConfirm,
                    l10n.cityBattleAdminConfirmBody,
                  )
                }
                valueKey="city-battle-admin-confirm"
              />
              {buttons.tooEarly ? (
                <span style={kalvoTextStyleCss(KalvoTypography.caption)}>
                  {l10n.cityBattleAdminTooEarly}
                </span>
              ) : null}
            </div>
          );
      }
    };
    // Pull-to-refresh waits for the load's promise. During a reload or after a failed one, the old
    // review stays on screen, with any error shown below the step buttons.
    body = (
      <BattleScroll onRefresh={() => cubit.load()} valueKey="city-battle-admin">
        <CityBattleCard l10n={l10n} battle={battle} compact />
        <span style={kalvoTextStyleCss(KalvoTypography.bodyCompact)}>
          {l10n.cityBattleAdminScheduleHint}
        </span>
        {buttons.actions.map(lifecycleButton)}
        {state.error === null ? null : (
          <span style={kalvoTextStyleCss(KalvoTypography.errorCaption)}>
            {battleError(l10n, state.error)}
          </span>
        )}
        <KalvoSectionHeader title={l10n.cityBattleAdminReview} />
        {flags.length === 0 ? (
          <span style={kalvoTextStyleCss(KalvoTypography.bodyCompact)}>
            {l10n.cityBattleAdminNoFlags}
          </span>
        ) : null}
        {flags.map((flag) => {
          // Null when the flagged user is not in the participant list; the card then shows the
          // unknown label.
          const who = cubit.participantOf(flag);
          // Every status other than pending is shown as resolved, whether the flag was confirmed
          // or dismissed.
          const pending = flag.status === "pending";
          const details = battleFlagDetails(l10n, flag.kind, flag.details);
          return (
            <KalvoCard key={flag.id} valueKey={`city-battle-flag-${flag.id}`}>
              <div style={{ display: "flex", flexDirection: "column", gap: 6 }}>
                <span style={kalvoTextStyleCss(KalvoTypography.titleSmall)}>
                  {participantName(l10n, who)}
                </span>
                <span style={kalvoTextStyleCss(KalvoTypography.bodyCompact)}>
                  {`${flagDay(l10n, flag.activityDate)} · ${battleFlagLabel(l10n, flag.kind)}`}
                </span>
                <span
                  data-key="city-battle-flag-state"
                  style={kalvoTextStyleCss(KalvoTypography.labelSmall)}
                >
                  {pending ? l10n.cityBattleAdminFlagPending : l10n.cityBattleAdminFlagResolved}
                </span>
                {details === "" ? null : (
                  <span
                    style={{
                      ...kalvoTextStyleCss(KalvoTypography.caption),
                      whiteSpace: "pre-line",
                    }}
                  >
                    {details}
                  </span>
                )}
                {pending && inReview ? (
                  <>
                    <SecondaryButton
                      label={l10n.cityBattleAdminClear}
                      enabled={!busy}
                      onTap={() => void resolve(flag, "dismissed")}
                      valueKey="city-battle-flag-approve"
                    />
                    <SecondaryButton
                      label={l10n.cityBattleAdminConfirmFlag}
                      enabled={!busy}
                      onTap={() => void resolve(flag, "confirmed")}
                      valueKey="city-battle-flag-confirm"
                    />
                    <SecondaryButton
                      label={l10n.cityBattleAdminDisqualify}
                      enabled={!busy}
                      onTap={() => {
                        // Excluding needs a participant, for the name in the dialog and the user
                        // id, so a flag without one does nothing on this tap.
                        if (who !== null) void disqualify(who);
                      }}
                      valueKey="city-battle-flag-exclude"
                    />
                  </>
                ) : null}
              </div>
            </KalvoCard>
          );
        })}
        {inReview ? (
          <>
            <KalvoSectionHeader title={l10n.cityBattleLeaderboard} />
            {state.participants
              .filter((p) => p.status === "selected" || p.status === "disqualified")
              .map((p) => (
                <button
                  key={p.userId}
                  type="button"
                  data-key={`city-battle-participant-${p.userId}`}
                  disabled={busy}
                  onClick={() => void participantMenu(p)}
                  style={{
                    all: "unset",
                    display: "flex",
                    flexDirection: "column",
                    gap: 2,
                    cursor: busy ? "default" : "pointer",
                  }}
                >
                  <span style={kalvoTextStyleCss(KalvoTypography.labelMedium)}>
                    {participantName(l10n, p)}
                  </span>
                  <span style={kalvoTextStyleCss(KalvoTypography.caption)}>
                    {`${p.status === "disqualified" ? l10n.cityBattleDisqualified : l10n.journeyParticipantUnknown} · ${l10n.cityBattleSteps(battleNumber(p.totalValidSteps))}`}
                  </span>
                </button>
              ))}
          </>
        ) : null}
        {state.review.auditLogs.length === 0 ? null : (
          <>
            <KalvoSectionHeader title={l10n.cityBattleAdminAudit} />
            {state.review.auditLogs.slice(0, 30).map((entry, index) => (
              <span
                // Entries have no id of their own; their order is the server's.
                key={index}
                data-key="city-battle-audit-entry"
                style={{ ...kalvoTextStyleCss(KalvoTypography.caption), whiteSpace: "pre-line" }}
              >
                {battleAuditText(l10n, entry, (text) => auditTime(l10n, text))}
              </span>
            ))}
          </>
        )}
        {buttons.cancel ? (
          <SecondaryButton
            label={l10n.cityBattleAdminCancel}
            enabled={!busy}
            onTap={() => void lifecycle("cancel", l10n.cityBattleAdminCancel)}
            valueKey="city-battle-admin-cancel"
          />
        ) : null}
      </BattleScroll>
    );
  }
  // The locked notice, the skeleton, the failure and the console share this frame, so the title
  // and the back button are there in each case.
  return (
    <GlassPage
      valueKey="city-battle-admin-page"
      title={l10n.cityBattlesAdmin}
      body={body}
      showBack
    />
  );
}
