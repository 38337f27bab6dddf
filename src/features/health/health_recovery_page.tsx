/*
 * Renders the recovery page over one HealthRecoveryCubit, which owns the checks and the state that
 * useCubit brings back for each render. Taps go to the cubit or to the navigator, and nothing is
 * checked on opening. The shown result picks the body text, and "connected" also swaps the title,
 * hides the secondary actions and turns the main button into a way back. The cubit lives as long
 * as the page and is closed on unmount.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  KalvoButtonSize,
  KalvoSnackbar,
  KalvoTextButton,
  kalvoColorVar,
  PrimaryButton,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import { type AppLocalizations, HealthSourceText, useL10n } from "../../l10n/mod.ts";
import { useNavigator } from "../../routing/mod.ts";
import { HealthRecoveryService, type HealthRecoveryState } from "../../services/health/mod.ts";
import { useCubit } from "../../state/mod.ts";
import { StatusIllustration } from "../../widgets/states/mod.ts";
import { HealthRecoveryCubit } from "./health_recovery_cubit.ts";
import { HealthRoutes, type HealthSetupGuideArgs } from "./health_routes.ts";
import { useHealthServices } from "./health_services_context.ts";

/**
 * Has no default case on purpose of typing: with strict null checks, a new HealthRecoveryState
 * member without a text here fails to compile instead of rendering an empty paragraph.
 */
function bodyText(l10n: AppLocalizations, shown: HealthRecoveryState): string {
  const source = HealthSourceText.healthSource(l10n);
  switch (shown) {
    case "idle":
      return l10n.healthRecoveryBody(source);
    case "connected":
      return l10n.healthRecoveryReadyBody;
    case "noData":
      return l10n.healthRecoveryNoData;
    case "denied":
      return l10n.healthRecoveryDenied(source);
    case "unavailable":
      return l10n.healthRecoveryUnavailable(source);
    case "failed":
      return l10n.healthRecoveryFailed;
  }
}

/** "/health/reconnect": walks the user back to working health access. */
export function HealthRecoveryPage(props: { readonly isGuest?: boolean }): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const services = useHealthServices();
  const isGuest = props.isGuest === true;
  // The lazy initializer builds the cubit on mount and keeps it across renders; building it in the
  // body would lose the state and subscribe to the lifecycle again each time. Later changes of
  // isGuest are therefore not picked up. A guest gets null as the sync, even when the services
  // carry one.
  const [cubit] = useState(
    () =>
      new HealthRecoveryCubit(
        new HealthRecoveryService(services.health, isGuest ? null : services.activitySync),
        services.settings,
        services.lifecycle,
      ),
  );
  // The cubit registers its lifecycle subscription with onClose, so closing it here ties that
  // subscription to the page.
  useEffect(() => () => cubit.close(), [cubit]);
  // A ref, because openSettings reads it after an await, when values captured by the render may be
  // out of date.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const state = useCubit(cubit);
  const connected = state.shown === "connected";
  // The label follows whether access was asked for, not the last result. A fresh page offers to
  // connect; after check(true) ends as "denied" it offers a retry, and keeps doing so after later
  // checks. A plain check(false) leaves the connect label in place.
  const primaryLabel = connected
    ? l10n.commonBack
    : state.requested
      ? l10n.healthRecoveryRetry
      : l10n.onboardingHealthConnect;
  const openGuide = () => {
    // After "noData" the guide is told to skip the access test and look for a step source; any
    // other result, such as "denied", passes false and lets it diagnose access first.
    const args: HealthSetupGuideArgs = {
      openedFrom: "recovery",
      noStepSource: state.shown === "noData",
      isGuest,
    };
    void navigator?.pushNamed(HealthRoutes.guide, args);
  };
  const openSettings = async () => {
    // The cubit's openSettings does not look at busy itself, so this line is what keeps settings
    // from opening over a running check or access request.
    if (state.busy) return;
    const opened = await cubit.openSettings();
    // A successful opening needs no message: the cubit has then marked the app as left, and the
    // next "resumed" starts a check. The snackbar is for failure, and is skipped if the page went
    // away during the await.
    if (!opened && mounted.current) KalvoSnackbar.info(l10n.healthRecoverySettingsFailed);
  };
  const title = connected ? l10n.healthRecoveryReadyTitle : l10n.healthRecoveryTitle;
  return (
    <div
      data-key="health-recovery"
      data-state={state.shown}
      style={{ height: "100%", overflowY: "auto", background: kalvoColorVar("surface") }}
    >
      <div
        style={{
          maxWidth: 420,
          margin: "0 auto",
          padding: 16,
          minHeight: "calc(100% - 48px)",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          gap: 12,
        }}
      >
        <div style={{ height: 180, display: "flex", justifyContent: "center" }}>
          <StatusIllustration illustration="health_recovery" semanticsLabel={title} />
        </div>
        <h1 style={{ fontSize: 24, fontWeight: 700, textAlign: "center", margin: 0 }}>{title}</h1>
        <p
          data-key="health-recovery-body"
          style={{ textAlign: "center", color: kalvoColorVar("textSecondary"), margin: 0 }}
        >
          {bodyText(l10n, state.shown)}
        </p>
        {connected ? null : (
          <>
            <SecondaryButton
              label={l10n.healthGuideOpen}
              valueKey="health-source-guide"
              onTap={openGuide}
              size={KalvoButtonSize.md}
              expand
            />
            <KalvoTextButton
              label={l10n.wearablesTitle}
              valueKey="health-source-wearables"
              onTap={() => void navigator?.pushNamed(HealthRoutes.wearables)}
            />
          </>
        )}
        <PrimaryButton
          label={primaryLabel}
          valueKey="health-source-request"
          loading={state.busy}
          size={KalvoButtonSize.md}
          expand
          onTap={() => {
            // The check guards itself against a second run, but the pop does not. A check started
            // by coming back to the app keeps "connected" shown while it runs, so without this
            // line a tap would leave the page in the middle of it.
            if (state.busy) return;
            if (connected) navigator?.pop();
            else void cubit.check(true);
          }}
        />
        {connected ? null : (
          <>
            <SecondaryButton
              label={l10n.healthManageOpen}
              valueKey="health-source-settings"
              onTap={() => void openSettings()}
              size={KalvoButtonSize.md}
              expand
            />
            <KalvoTextButton
              label={l10n.healthRecoveryCheck}
              valueKey="health-source-check"
              enabled={!state.busy}
              onTap={() => void cubit.check(false)}
            />
            <KalvoTextButton
              label={l10n.statusLater}
              valueKey="health-source-later"
              enabled={!state.busy}
              onTap={() => navigator?.pop()}
            />
          </>
        )}
      </div>
    </div>
  );
}
