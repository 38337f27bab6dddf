import { VisibleCompanyChat, VisibleJourneyChat } from "../features/journeys/chat/visible/mod.ts";
import {
  notifyJourneyMembershipPush,
  notifyJourneyUnreadChanged,
} from "../features/journeys/mod.ts";
import { countsAsUnreadPush, refreshPendingNotifications } from "../features/notifications/mod.ts";
import { KalvoAuthRepository } from "../kalvo_auth/mod.ts";
import { devLog, withTimeout } from "../platform/mod.ts";
import { initializePushMessaging, type PushMessage } from "../services/push/mod.ts";
import {
  chatPushTarget,
  draviPushTarget,
  isForegroundPushRedundant,
  JourneyTarget,
} from "./push_targets/mod.ts";
import { ServiceLocator } from "./service_locator.ts";

/** How a foreground push maps to journey targets; the push routing provides it. */
export interface PushTargetRules {
  readonly isJourneyChatTarget: (data: Readonly<Record<string, unknown>>) => boolean;
  readonly isJourneyDeepLinkTarget: (deeplink: string) => boolean;
  readonly isForegroundPushRedundant: (data: Readonly<Record<string, unknown>>) => boolean;
}

const groups = () => ({ companiesEnabled: ServiceLocator.companiesEnabled });

/** The app's push target rules, read with the current user's groups switch. */
export const draviPushTargetRules: PushTargetRules = {
  isJourneyChatTarget: (data) => chatPushTarget(data, groups()) instanceof JourneyTarget,
  isJourneyDeepLinkTarget: (deeplink) =>
    draviPushTarget(deeplink, groups()) instanceof JourneyTarget,
  isForegroundPushRedundant: (data) =>
    isForegroundPushRedundant(data, {
      ...groups(),
      isCompanyChatVisible: (companyId) => VisibleCompanyChat.isVisible(companyId),
      isJourneyChatVisible: (journeyId) => VisibleJourneyChat.isVisible(journeyId),
    }),
};

/** Handles a push that arrived while the app is in the foreground. */
export function handleForegroundPush(message: PushMessage, rules: PushTargetRules): void {
  const data = message.data;
  void refreshPendingNotifications({ force: countsAsUnreadPush(data) }).catch((error: unknown) =>
    devLog(`notifications: обновление не удалось: ${String(error)}`),
  );
  const journeyChanged =
    notifyJourneyMembershipPush(data) ||
    data.type === "JOURNEY_JOIN_REQUEST" ||
    rules.isJourneyChatTarget(data) ||
    rules.isJourneyDeepLinkTarget(String(data.deeplink ?? ""));
  if (journeyChanged) notifyJourneyUnreadChanged();
  if (!rules.isForegroundPushRedundant(data)) {
    void ServiceLocator.push.showSystemNotification(message);
  }
}

/** Attaches the push listeners, unless push messaging fails to initialise. */
export async function startPushListeners(
  rules: PushTargetRules = draviPushTargetRules,
): Promise<void> {
  try {
    await initializePushMessaging();
  } catch (error) {
    devLog(`Firebase не поднялся: ${String(error)}`);
    return;
  }
  const push = ServiceLocator.push;
  if ((ServiceLocator.get(KalvoAuthRepository).accessToken ?? "") !== "") void push.refresh();
  else void push.forgetDevice();
  try {
    await withTimeout(push.configureSystemNotifications(), 5_000, "system notifications");
  } catch (error) {
    devLog(`Настройка системных уведомлений не удалась: ${String(error)}`);
  }
  const links = ServiceLocator.deepLinks;
  // A failing route reaches the app's handling of uncaught errors.
  push.listenForTaps((data) => void links.openPushTarget(data));
  push.listenInForeground((message) => handleForegroundPush(message, rules));
}
