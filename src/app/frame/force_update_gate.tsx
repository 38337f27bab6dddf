import type { ReactNode } from "react";
import { ForceUpdateService } from "../../features/update/mod.ts";
import { ForceUpdateGateView } from "../../features/update/views/mod.ts";
import { KalvoAuthRepository } from "../../kalvo_auth/mod.ts";
import { platform } from "../../platform/mod.ts";
import { navigatorKey } from "../../routing/mod.ts";
import { PushService } from "../../services/push/mod.ts";
import { ServiceLocator } from "../service_locator.ts";

/** Props of {@link ForceUpdateGate}. */
export interface ForceUpdateGateProps {
  readonly children?: ReactNode;
}

/** A return to the foreground also re-checks push, for a signed-in session only. */
function refreshPushOnResume(): void {
  if (!ServiceLocator.isRegistered(PushService)) return;
  if (!ServiceLocator.isRegistered(KalvoAuthRepository)) return;
  if ((ServiceLocator.get(KalvoAuthRepository).accessToken ?? "") === "") return;
  void ServiceLocator.push.refresh();
}

/**
 * The frame's update gate: a required update blocks the app, a recommended
 * one is offered in a dialog. Without a registered update service (views
 * rendered outside the started app) it shows its child.
 */
export function ForceUpdateGate(props: ForceUpdateGateProps): ReactNode {
  if (!ServiceLocator.isRegistered(ForceUpdateService)) return props.children;
  const p = platform();
  return (
    <ForceUpdateGateView
      service={ServiceLocator.forceUpdate}
      prefs={ServiceLocator.prefs}
      lifecycle={p.lifecycle}
      launcher={p.launcher}
      analytics={() => ServiceLocator.maybeAnalytics}
      canShowDialog={() => navigatorKey.current !== null}
      onResumed={refreshPushOnResume}
    >
      {props.children}
    </ForceUpdateGateView>
  );
}
