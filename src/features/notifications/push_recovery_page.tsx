/*
 * Draws one page for every push registration state and maps each state to a title, a text, a main
 * action and sometimes a second one. The state comes live from a notifier, so the page changes in
 * place when registration moves on. Retries from the buttons and from the return out of the system
 * settings go through one guarded function, so only one runs at a time. Opening the settings arms
 * a flag, and the next "resumed" from the lifecycle port clears it and starts a retry.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { ValueNotifier } from "../../basics/notifiers/mod.ts";
import {
  KalvoButtonSize,
  KalvoSnackbar,
  KalvoTextButton,
  PrimaryButton,
} from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import type { LifecyclePort } from "../../platform/mod.ts";
import { useNavigator } from "../../routing/mod.ts";
import type { PushRegistrationState } from "../../services/push/mod.ts";
import { GlassPage } from "../../widgets/glass_page/mod.ts";
import { StatusIllustration } from "../../widgets/states/mod.ts";

/** What the recovery page reads and does; the app's push service and platform in the app. */
export interface PushRecoveryPageProps {
  readonly state: ValueNotifier<PushRegistrationState>;
  /** Switches notifications on again (the settings row's action). */
  readonly retry: () => Promise<unknown>;
  /** Opens the app's page of the system settings; false when it could not. */
  readonly openSystemSettings: () => Promise<boolean>;
  /**
   * Its "resumed" is the page's sign that the user may be back from the system settings.
   */
  readonly lifecycle: LifecyclePort;
}

/** Helps to get push notifications working: shows the live state and the one action that fits it. */
export function PushRecoveryPage(props: PushRecoveryPageProps): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Both methods are passed without their object, so the notifier must have them work unbound.
  const state = useSyncExternalStore(props.state.subscribe, props.state.getValue);
  const [busy, setBusy] = useState(false);
  // The state draws the loading look; this ref is the actual lock, because it changes at once,
  // while `busy` keeps its old value in a closure until the next draw.
  const busyRef = useRef(false);
  const awaitingSettings = useRef(false);
  const mounted = useRef(true);
  const close = () => void navigator?.pop();

  // A call during a running retry returns without waiting for it. A rejection still frees the lock
  // and then passes on to the caller.
  const retry = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await props.retry();
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };
  // The subscription below is renewed only for a new lifecycle port; through this ref it still
  // calls the retry of the latest draw, with that draw's props.
  const retryRef = useRef(retry);
  retryRef.current = retry;

  useEffect(() => {
    // Set here again because an effect can be cleaned up and rerun on the same refs, as Strict
    // Mode does in development; left false, `busy` would never be cleared after a retry.
    mounted.current = true;
    const stop = props.lifecycle.subscribe((next) => {
      if (next !== "resumed" || !awaitingSettings.current) return;
      // Cleared before the retry starts, so one visit to the settings gives at most one automatic
      // retry.
      awaitingSettings.current = false;
      // A permission granted in the system settings is picked up at once.
      void retryRef.current().catch(() => {});
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [props.lifecycle]);

  const openSettings = async () => {
    // Set before the await, since the app can leave and come back before the call answers.
    awaitingSettings.current = true;
    let opened = false;
    try {
      opened = await props.openSystemSettings();
    } catch {
      opened = false;
    }
    // Without an opened page there is no return to wait for, so a later "resumed" must not retry;
    // the text tells the user what to do instead. A throw counts as `false`.
    if (!opened && mounted.current) {
      awaitingSettings.current = false;
      KalvoSnackbar.info(l10n.pushRecoveryPermissionBody);
    }
  };

  // Registration can be checking without a tap here, so that state also blocks both buttons.
  const working = busy || state === "checking";
  let title = l10n.pushRecoveryTitle;
  let body: string;
  let primary: { label: string; run: () => void };
  let secondary: { label: string; run: () => void } | null;
  // `body`, `primary` and `secondary` have no starting value, so the compiler rejects a state left
  // without a case. Only "ready" replaces the title.
  switch (state) {
    case "ready":
      title = l10n.pushRecoveryReadyTitle;
      body = l10n.pushRecoveryReadyBody;
      primary = { label: l10n.commonBack, run: close };
      secondary = null;
      break;
    case "permissionNotRequested":
      body = l10n.onboardingPushBody;
      primary = { label: l10n.onboardingPushAllow, run: () => void retry() };
      secondary = { label: l10n.statusLater, run: close };
      break;
    case "permissionDenied":
      body = l10n.pushRecoveryPermissionBody;
      primary = { label: l10n.pushRecoveryOpenSettings, run: () => void openSettings() };
      // Serves a user who has already granted the permission and need not open the settings from
      // here.
      secondary = { label: l10n.commonRetry, run: () => void retry() };
      break;
    case "idle":
    case "checking":
    case "tokenUnavailable":
    case "registrationFailed":
      body = l10n.pushRecoveryBody;
      primary = { label: l10n.pushRecoveryAction, run: () => void retry() };
      secondary = { label: l10n.statusLater, run: close };
      break;
  }
  return (
    <GlassPage
      valueKey="push-recovery"
      body={
        <div style={{ overflowY: "auto", height: "100%" }}>
          <div
            data-testid="push-recovery"
            data-state={state}
            style={{
              maxWidth: 420,
              margin: "0 auto",
              padding: "24px 16px",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 16,
              textAlign: "center",
            }}
          >
            <StatusIllustration illustration="push_recovery" semanticsLabel={title} />
            <h1 style={{ margin: 0, font: "var(--kalvo-text-title-medium-font)" }}>{title}</h1>
            <p style={{ margin: 0, color: "var(--kalvo-text-secondary)" }}>{body}</p>
            <PrimaryButton
              label={primary.label}
              size={KalvoButtonSize.md}
              expand
              loading={working}
              onTap={working ? undefined : primary.run}
              valueKey="push-recovery-primary"
            />
            {secondary === null ? null : (
              <KalvoTextButton label={secondary.label} enabled={!working} onTap={secondary.run} />
            )}
          </div>
        </div>
      }
    />
  );
}
