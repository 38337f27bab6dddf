import {
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { DraviAnalytics } from "../../../analytics/mod.ts";
import { KalvoSnackbar } from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import {
  type Clock,
  type LauncherPort,
  type LifecyclePort,
  type PreferencesPort,
  systemClock,
} from "../../../platform/mod.ts";
import type { ForceUpdateService, ForceUpdateStatus } from "../mod.ts";
import styles from "./force_update_gate_view.module.css";
import { openDraviUpdate } from "./open_dravi_update.ts";
import { UpdatePromptContent } from "./update_prompt_content.tsx";

const dismissedVersionKey = "dravi.update.dismissed_version.v1";
const dismissedAtKey = "dravi.update.dismissed_at.v1";
/** Set by the onboarding once it has finished on this device. */
const onboardingDoneKey = "dravi.onboarding.device.v1";
/** A dismissed recommendation returns after a week. */
const dismissalMs = 604_800_000;
/** How often a recommendation waiting for the app's navigator looks again. */
const navigatorRetryMs = 250;

/** Props of {@link ForceUpdateGateView}. */
export interface ForceUpdateGateViewProps {
  readonly service: ForceUpdateService;
  readonly prefs: PreferencesPort;
  readonly lifecycle: LifecyclePort;
  readonly launcher: LauncherPort;
  readonly analytics: () => Pick<DraviAnalytics, "forceUpdateShown"> | null;
  /** Whether a dialog may be shown now: the app beneath has its root navigator. */
  readonly canShowDialog: () => boolean;
  /** Runs on every return to the foreground, after the new check has started. */
  readonly onResumed?: () => void;
  readonly clock?: Clock;
  readonly children?: ReactNode;
}

/**
 * The update gate around the app: a required update replaces the app with
 * a screen that cannot be left; a recommended one is offered in a dialog
 * once per version and run, and not again within a week of its dismissal.
 * Checks run on creation and on every return to the foreground.
 */
export function ForceUpdateGateView(props: ForceUpdateGateViewProps): ReactNode {
  const { service, prefs, lifecycle, launcher } = props;
  const clock = props.clock ?? systemClock;
  const l10n = useL10n();
  const status = useSyncExternalStore(service.status.subscribe, service.status.getValue);
  const [dialog, setDialog] = useState<ForceUpdateStatus | null>(null);
  const [navigatorWait, setNavigatorWait] = useState(0);
  const mounted = useRef(false);
  const lastReported = useRef<string | null>(null);
  const lastOffered = useRef<string | null>(null);
  const dialogOpen = useRef(false);
  // The latest props, so that the listeners installed once read fresh ones.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    mounted.current = true;
    void service.check();
    const stop = lifecycle.subscribe((state) => {
      if (state !== "resumed") return;
      void service.check();
      latest.current.onResumed?.();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [service, lifecycle]);

  // A dialog that goes with the gate counts as dismissed too.
  useEffect(
    () => () => {
      const version = lastOffered.current;
      if (!dialogOpen.current || version === null) return;
      dialogOpen.current = false;
      void prefs
        .setString(dismissedVersionKey, version)
        .then(() => prefs.setInt(dismissedAtKey, clock.now().getTime()));
    },
    [prefs, clock],
  );

  const closeDialog = useCallback(
    async (version: string) => {
      setDialog(null);
      try {
        await prefs.setString(dismissedVersionKey, version);
        await prefs.setInt(dismissedAtKey, clock.now().getTime());
      } finally {
        dialogOpen.current = false;
      }
    },
    [prefs, clock],
  );

  useEffect(() => {
    if (status.requirement === "required") {
      const label = status.version ?? "unknown";
      if (label !== lastReported.current) {
        lastReported.current = label;
        latest.current.analytics()?.forceUpdateShown(label);
      }
    }
    const version = status.version;
    if (status.requirement !== "recommended" || version === null) return;
    if (dialogOpen.current || version === lastOffered.current) return;
    const dismissedAt = prefs.getInt(dismissedAtKey);
    const recentlyDismissed =
      prefs.getString(dismissedVersionKey) === version &&
      dismissedAt !== null &&
      clock.now().getTime() - dismissedAt < dismissalMs;
    if (recentlyDismissed) return;
    if (prefs.getBool(onboardingDoneKey) !== true) return;
    if (!latest.current.canShowDialog()) {
      // The app beneath builds its navigator only once its onboarding gate
      // has decided: look again shortly rather than drop this offer.
      const again = setTimeout(() => setNavigatorWait((n) => n + 1), navigatorRetryMs);
      return () => clearTimeout(again);
    }
    dialogOpen.current = true;
    lastOffered.current = version;
    setDialog(status);
  }, [status, prefs, clock, navigatorWait]);

  const update = useCallback(
    (shown: ForceUpdateStatus) =>
      void openDraviUpdate(shown, {
        launcher,
        defaultStoreUrl: service.storeUrl,
        onFailure: () => {
          if (mounted.current) KalvoSnackbar.info(l10n.updateStoreOpenFailed);
        },
      }),
    [launcher, service, l10n],
  );

  if (status.requirement === "required") {
    return (
      <div className={styles.blocking} data-testid="force-update-screen">
        <div className={styles.scroll}>
          <div className={styles.column}>
            <UpdatePromptContent status={status} onUpdate={() => update(status)} />
          </div>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.layer}>
      {props.children}
      {dialog !== null && (
        <UpdateDialog
          status={dialog}
          onUpdate={() => update(dialog)}
          onClose={() => void closeDialog(dialog.version ?? "")}
        />
      )}
    </div>
  );
}

function UpdateDialog(props: {
  readonly status: ForceUpdateStatus;
  readonly onUpdate: () => void;
  readonly onClose: () => void;
}): ReactNode {
  const { onClose } = props;
  const l10n = useL10n();
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") onClose();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [onClose]);
  return (
    <div className={styles.scrim}>
      <button
        type="button"
        className={styles.backdrop}
        data-testid="update-dialog-backdrop"
        aria-label={l10n.commonClose}
        tabIndex={-1}
        onClick={onClose}
      />
      <div className={styles.dialog} role="dialog" aria-modal="true" data-testid="update-dialog">
        <UpdatePromptContent status={props.status} onUpdate={props.onUpdate} onLater={onClose} />
      </div>
    </div>
  );
}
