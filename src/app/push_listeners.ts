import { VisibleCompanyChat, VisibleJourneyChat } from "../features/journeys/chat/visible/mod.ts";
import {
  notifyJourneyMembershipPush,
  notifyJourneyUnreadChanged,
} from "../features/journeys/mod.ts";
import { countsAsUnreadPush, refreshPendingNotifications } from "../features/notifications/mod.ts";
import { KalvoAuthRepository, type Listenable } from "../kalvo_auth/mod.ts";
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

/**
 * Registers the device again whenever a session follows a signed-out one
 * (a sign-out already resets push elsewhere), whatever path signed in: the
 * check at the start only sees the session of that moment.
 */
export function registerOnEverySignIn(
  status: Listenable<string | null>,
  signedInNow: boolean,
  register: () => void,
): () => void {
  let signedIn = signedInNow;
  return status.listen((token) => {
    const now = (token ?? "") !== "";
    if (now && !signedIn) register();
    signedIn = now;
  });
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
  const session = ServiceLocator.get(KalvoAuthRepository);
  const signedIn = (session.accessToken ?? "") !== "";
  if (signedIn) refreshPush(push);
  else void push.forgetDevice();
  registerOnEverySignIn(session.status, signedIn, () => refreshPush(push));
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

/** Registers the device for push; a refresh that could not run (offline) is tried on the next. */
function refreshPush(push: { refresh(): Promise<void> }): void {
  push
    .refresh()
    .catch((error: unknown) => devLog(`push: обновление не выполнено: ${String(error)}`));
}
