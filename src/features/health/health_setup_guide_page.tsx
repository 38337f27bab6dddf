/*
 * Shows the setup guide as a function of HealthSetupGuideCubit's state. Mounting starts a
 * diagnosis, and a loader stands in until the first one ends. The issue then decides the opening
 * steps, the phone's maker decides the second block, and an optional block offers counting with
 * the phone. Step buttons call the cubit, which logs the action and does the work, while this page
 * handles navigation and snackbars. The main button checks for steps until a check succeeds, and
 * then goes back.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  KalvoButtonSize,
  KalvoLoader,
  KalvoSnackbar,
  kalvoColorVar,
  PrimaryButton,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../l10n/mod.ts";
import { useNavigator } from "../../routing/mod.ts";
import { HealthRecoveryService } from "../../services/health/mod.ts";
import { useCubit } from "../../state/mod.ts";
import {
  GuideSectionTitle,
  GuideStep,
  type GuideStepProps,
  HealthGuideFrame,
} from "./_health_parts.tsx";
import { type HealthSetupIssue, healthSetupIssueName } from "./health_connect_setup.ts";
import { HealthRoutes } from "./health_routes.ts";
import { healthSetupOf, useHealthServices } from "./health_services_context.ts";
import { HealthSetupGuideCubit } from "./health_setup_guide_cubit.ts";

/**
 * Covers each issue without a default, so under strict null checks a new HealthSetupIssue must get
 * its text here before the code compiles.
 */
function issueText(l10n: AppLocalizations, issue: HealthSetupIssue): string {
  switch (issue) {
    case "notInstalled":
      return l10n.healthGuideIssueNotInstalled;
    case "updateRequired":
      return l10n.healthGuideIssueUpdate;
    case "noAccess":
      return l10n.healthGuideIssueNoAccess;
    case "noStepSource":
      return l10n.healthGuideIssueNoSource;
  }
}

/** Props of {@link HealthSetupGuidePage}. */
export interface HealthSetupGuidePageProps {
  /**
   * Goes into the analytics event for opening the guide and does not affect what is shown.
   */
  readonly openedFrom: string;
  readonly noStepSource: boolean;
  readonly isGuest?: boolean;
}

/** "/health/guide": why no steps arrive, and the steps that bring them. */
export function HealthSetupGuidePage(props: HealthSetupGuidePageProps): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const services = useHealthServices();
  // Built once per mount, so the props are read at the first render and later changes have no
  // effect. For a guest the recovery service gets no sync, as on the recovery page.
  const [cubit] = useState(
    () =>
      new HealthSetupGuideCubit({
        setup: healthSetupOf(services, true),
        recovery: new HealthRecoveryService(
          services.health,
          props.isGuest === true ? null : services.activitySync,
        ),
        settings: services.settings,
        phoneSteps: services.phoneSteps,
        analytics: services.analytics,
        lifecycle: services.lifecycle,
        openedFrom: props.openedFrom,
        noStepSource: props.noStepSource,
      }),
  );
  const mounted = useRef(true);
  // The cubit is stable, so this runs once per mount and logs the open event once; the reloads on
  // coming back to the app pass logOpen: false. If the page closes while load is still waiting,
  // load sees isClosed and drops its result.
  useEffect(() => {
    void cubit.load();
    return () => {
      mounted.current = false;
      cubit.close();
    };
  }, [cubit]);
  const state = useCubit(cubit);
  const openHc = async () => {
    // The mounted ref is read after the await, so a page closed in the meantime shows no snackbar.
    if (!(await cubit.openHealthConnect()) && mounted.current) {
      KalvoSnackbar.info(l10n.healthRecoverySettingsFailed);
    }
  };
  const countWithPhone = async () => {
    const on = await cubit.countWithPhone();
    // Null means nothing was settled for this page: the cubit was busy or got closed. Only a real
    // true or false earns a message. On true the cubit also withdraws the offer and starts a
    // check, so the phone block disappears while the button shows loading.
    if (on === null || !mounted.current) return;
    KalvoSnackbar.info(on ? l10n.healthPhoneStepsOn : l10n.healthPhoneStepsFailed);
  };
  // Passes request = true, so access is asked for before looking for steps; the main button passes
  // false and only looks.
  const allow = () => void cubit.check(true);
  const issue = state.issue;
  // Only the first diagnosis shows the loader. Later loads keep the old issue until the new one is
  // known, so the guide does not flicker when the user comes back.
  if (issue === null) {
    return (
      <HealthGuideFrame title={l10n.healthGuideTitle} valueKey="health-guide-loading">
        <div style={{ display: "flex", justifyContent: "center", padding: 48 }}>
          <KalvoLoader size={28} strokeWidth={3} />
        </div>
      </HealthGuideFrame>
    );
  }
  // Steps for the health store itself. A missing or outdated store shares one two-step list and
  // differs only in the first text; "noAccess" gets three steps; "noStepSource" gets none, since
  // the maker's block below is what helps there.
  const first: GuideStepProps[] =
    issue === "notInstalled" || issue === "updateRequired"
      ? [
          {
            number: 1,
            text:
              issue === "notInstalled" ? l10n.healthGuideInstallStep : l10n.healthGuideUpdateStep,
            actionLabel: l10n.healthGuideOpenPlay,
            actionKey: "health-guide-install-hc",
            // The cubit marks the app as left before launching, so the next "resumed" diagnoses
            // again. If the issue was "notInstalled", that return does not also check for steps;
            // after "updateRequired" it does, unless the cubit is busy.
            onAction: () => void cubit.installHealthConnect(),
          },
          {
            number: 2,
            text: l10n.healthGuideAllowStep,
            actionLabel: l10n.healthGuideAllow,
            actionKey: "health-guide-allow",
            onAction: allow,
          },
        ]
      : issue === "noAccess"
        ? [
            {
              number: 1,
              text: l10n.healthGuideAccessOpenStep,
              actionLabel: l10n.healthGuideOpenHealthConnect,
              actionKey: "health-guide-open-hc",
              onAction: () => void openHc(),
            },
            { number: 2, text: l10n.healthGuideAccessToggleStep },
            {
              number: 3,
              text: l10n.healthGuideAccessBackStep,
              actionLabel: l10n.healthGuideAllow,
              actionKey: "health-guide-allow",
              onAction: allow,
            },
          ]
        : [];
  // How steps get into the store. A Huawei phone gets the Health Sync route, and any other maker,
  // including an unknown one, gets Google Fit. Numbering restarts at 1, which is why the React
  // keys below carry the prefixes "first-" and "maker-".
  const maker: GuideStepProps[] = state.huawei
    ? [
        {
          number: 1,
          text: l10n.healthGuideHuaweiInstallStep,
          actionLabel: l10n.healthGuideHuaweiInstall,
          actionKey: "health-guide-install-health-sync",
          onAction: () => void cubit.installHealthSync(),
        },
        { number: 2, text: l10n.healthGuideHuaweiAllowStep },
        { number: 3, text: l10n.healthGuideHuaweiCacheStep },
        { number: 4, text: l10n.healthGuideHuaweiDoneStep },
      ]
    : [
        {
          number: 1,
          text: l10n.healthGuideFitInstallStep,
          actionLabel: l10n.healthGuideFitInstall,
          actionKey: "health-guide-install-fit",
          onAction: () => void cubit.installGoogleFit(),
        },
        { number: 2, text: l10n.healthGuideFitSyncStep },
        {
          number: 3,
          text: l10n.healthGuideFitAllowStep,
          actionLabel: l10n.healthGuideOpenHealthConnect,
          actionKey: "health-guide-open-hc-fit",
          // Same action as in the "noAccess" list. With that issue on a phone that is not a Huawei
          // both buttons are on screen, so each needs its own actionKey.
          onAction: () => void openHc(),
        },
        { number: 4, text: l10n.healthGuideFitDoneStep },
      ];
  const spacer = <div style={{ height: 16 }} />;
  return (
    <HealthGuideFrame title={l10n.healthGuideTitle} valueKey="health-guide">
      <p
        data-key={`health-guide-issue-${healthSetupIssueName(issue)}`}
        style={{ margin: "0 0 16px", fontSize: 15, fontWeight: 600 }}
      >
        {issueText(l10n, issue)}
      </p>
      {first.map((step) => (
        <GuideStep key={`first-${step.number}`} {...step} />
      ))}
      {issue === "noStepSource" ? null : spacer}
      <div data-key={state.huawei ? "health-guide-huawei" : "health-guide-fit"}>
        <GuideSectionTitle
          text={state.huawei ? l10n.healthGuideHuaweiTitle : l10n.healthGuideFitTitle}
        />
        {maker.map((step) => (
          <GuideStep key={`maker-${step.number}`} {...step} />
        ))}
      </div>
      {spacer}
      {state.phoneOffer ? (
        <div data-key="health-guide-phone">
          <GuideSectionTitle text={l10n.healthGuidePhoneTitle} />
          <GuideStep
            number={1}
            text={l10n.healthGuidePhoneStep}
            actionLabel={l10n.healthEmptyPhoneSteps}
            actionKey="health-guide-phone-steps"
            onAction={() => void countWithPhone()}
          />
        </div>
      ) : null}
      <SecondaryButton
        label={l10n.wearablesTitle}
        valueKey="health-guide-wearables"
        size={KalvoButtonSize.md}
        expand
        onTap={() => {
          // Logged before navigating, with the issue shown at that moment; the cubit does not open
          // the list itself.
          cubit.noteWearables();
          void navigator?.pushNamed(HealthRoutes.wearables);
        }}
      />
      {state.result === null ? null : (
        <p
          data-key="health-guide-result"
          style={{
            textAlign: "center",
            margin: "16px 0 0",
            color: kalvoColorVar(state.result ? "success" : "textSecondary"),
          }}
        >
          {state.result ? l10n.healthGuideDone : l10n.healthGuideNotYet}
        </p>
      )}
      <div style={{ marginTop: 16 }}>
        <PrimaryButton
          label={state.result === true ? l10n.commonBack : l10n.healthGuideCheck}
          valueKey="health-guide-check"
          loading={state.busy}
          size={KalvoButtonSize.md}
          expand
          onTap={() => {
            // A repeated check keeps the previous result until it ends, so a result of true can
            // stand while busy. This line stops a tap from popping the page then. If the new check
            // finds no steps, the button returns to checking.
            if (state.busy) return;
            if (state.result === true) navigator?.pop();
            else void cubit.check(false);
          }}
        />
      </div>
    </HealthGuideFrame>
  );
}
