/*
 * Shows the setup steps for one wearable and lets the user check whether its data arrives. The
 * page builds one cubit per mount from the shared health services, renders that cubit's state, and
 * closes it on unmount. The step buttons start a check or leave the app for the store or the
 * Health Connect settings, and the cubit checks again when the user returns. The last result
 * becomes one sentence under the steps and also decides what the main button does.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  KalvoButtonSize,
  KalvoSnackbar,
  kalvoColorVar,
  PrimaryButton,
} from "../../design_kit/mod.ts";
import { type AppLocalizations, HealthSourceText, useL10n } from "../../l10n/mod.ts";
import { useNavigator } from "../../routing/mod.ts";
import { type DeviceCheck, HealthRecoveryService } from "../../services/health/mod.ts";
import { useCubit } from "../../state/mod.ts";
import { GuideStep, HealthGuideFrame, smallSecondary } from "./_health_parts.tsx";
import { healthSetupOf, useHealthServices } from "./health_services_context.ts";
import { type Wearable, WearableInfo } from "./wearable.ts";
import { WearableGuideCubit } from "./wearable_guide_cubit.ts";

/**
 * Package opened from the share step when the wearable is "huawei"; other wearables use
 * WearableInfo.androidPackage in their own install step.
 */
const HEALTH_SYNC = "nl.appyhapps.healthsync";

/**
 * Turns a finished check into the sentence under the steps. The switch has no default, so under
 * strict type checks a new check state without a case here is a compile error instead of an empty
 * line.
 */
function resultText(l10n: AppLocalizations, wearable: Wearable, check: DeviceCheck): string {
  const labels = check.labels.join(", ");
  const title = WearableInfo.title(wearable, l10n);
  const source = HealthSourceText.healthSource(l10n);
  switch (check.state) {
    case "found":
      return l10n.wearableResultFound(title);
    case "otherSources":
      // "other" names no particular device, so its text only lists the sources that were found. A
      // named wearable also gets its title, to set it apart from those sources.
      return wearable === "other"
        ? l10n.wearableResultList(labels)
        : l10n.wearableResultOther(labels, title);
    case "noData":
      return l10n.healthGuideNotYet;
    case "denied":
      return l10n.healthRecoveryDenied(source);
    case "unavailable":
      return l10n.healthRecoveryUnavailable(source);
    case "failed":
      return l10n.healthRecoveryFailed;
  }
}

/** "/health/wearables/<name>": how one device's steps reach the app, and a check. */
export function WearableGuidePage(props: { readonly wearable: Wearable }): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const services = useHealthServices();
  const wearable = props.wearable;
  // The initializer form matters: the cubit's constructor reports the guide as opened and
  // subscribes to the lifecycle, so building it on each render would repeat both. The cubit keeps
  // the wearable and services of the first render while the page stays mounted.
  const [cubit] = useState(
    () =>
      new WearableGuideCubit({
        wearable,
        recovery: new HealthRecoveryService(services.health, services.activitySync),
        settings: services.settings,
        setup: healthSetupOf(services, false),
        analytics: services.analytics,
        lifecycle: services.lifecycle,
      }),
  );
  // A ref rather than state, because openHc reads it after an await and needs the current value,
  // not the one captured by its render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Cleared before the cubit closes, so an openHc call still waiting at this point shows no
      // message over the next page.
      mounted.current = false;
      cubit.close();
    },
    [cubit],
  );
  const state = useCubit(cubit);
  // Only a failed opening needs a message here. After a successful one the cubit remembers that
  // the user left and runs a plain check on the next "resumed" event. The cubit call comes first
  // in the condition, so mounted is read after the wait.
  const openHc = async () => {
    if (!(await cubit.openHealthConnect()) && mounted.current) {
      KalvoSnackbar.info(l10n.healthRecoverySettingsFailed);
    }
  };
  // Null when the wearable has no store page to offer; the install step then keeps its text but
  // loses its button.
  const androidPackage = WearableInfo.androidPackage(wearable);
  // Huawei skips the separate install step, so the share step moves from number 3 to 2 and its
  // button opens HEALTH_SYNC in the store instead of the Health Connect settings.
  const huawei = wearable === "huawei";
  // Drives both the colour of the result and the main button, which goes back once the device is
  // found and otherwise checks again.
  const found = state.last?.state === "found";
  return (
    <HealthGuideFrame
      title={l10n.wearableGuideTitle(WearableInfo.title(wearable, l10n))}
      valueKey={`wearable-guide-${wearable}`}
    >
      <GuideStep
        number={1}
        text={l10n.wearableStepAllowAndroid}
        actionLabel={l10n.healthGuideAllow}
        actionKey="wearable-allow"
        onAction={() => void cubit.check(true)}
      />
      {huawei ? null : (
        <GuideStep
          number={2}
          text={l10n.wearableStepInstallAndroid}
          actionLabel={androidPackage === null ? null : l10n.healthGuideOpenPlay}
          actionKey={androidPackage === null ? null : "wearable-store"}
          onAction={androidPackage === null ? null : () => void cubit.openStore(androidPackage)}
        />
      )}
      <GuideStep
        number={huawei ? 2 : 3}
        text={WearableInfo.shareStep(wearable, l10n)}
        actionLabel={huawei ? l10n.healthGuideHuaweiInstall : l10n.healthGuideOpenHealthConnect}
        actionKey={huawei ? "wearable-store" : "wearable-open-hc"}
        onAction={huawei ? () => void cubit.openStore(HEALTH_SYNC) : () => void openHc()}
      />
      <p style={{ ...smallSecondary, marginTop: 4 }}>{l10n.wearableSyncNote}</p>
      <p style={{ ...smallSecondary, marginTop: 8 }}>{l10n.wearableManualNote}</p>
      {state.last === null ? null : (
        <p
          data-key="wearable-result"
          data-state={state.last.state}
          style={{
            textAlign: "center",
            margin: "16px 0 0",
            color: kalvoColorVar(found ? "success" : "textSecondary"),
          }}
        >
          {resultText(l10n, wearable, state.last)}
        </p>
      )}
      <div style={{ marginTop: 16 }}>
        <PrimaryButton
          label={found ? l10n.commonBack : l10n.healthGuideCheck}
          valueKey="wearable-check"
          loading={state.busy}
          size={KalvoButtonSize.md}
          expand
          onTap={() => {
            // A check started from the allow step keeps the previous result in the state while it
            // runs. Without this guard a tap after an earlier "found" would leave the page in the
            // middle of that check.
            if (state.busy) return;
            if (found) navigator?.pop();
            else void cubit.check(false);
          }}
        />
      </div>
    </HealthGuideFrame>
  );
}
