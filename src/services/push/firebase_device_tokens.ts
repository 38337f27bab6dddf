import { devLog, withTimeout } from "../../platform/mod.ts";
import {
  type PushMessagingPort,
  type PushPermissionStatus,
  pushMessaging,
} from "../../platform/push/mod.ts";
import { type PushMessage, pushMessageText } from "./push_message.ts";

const startWaitMs = 5_000;
const tokenAttempts = 3;

const starts = new WeakMap<PushMessagingPort, Promise<void>>();

function granted(status: PushPermissionStatus): boolean {
  return status === "authorized" || status === "provisional";
}

/**
 * The push messaging service as the push service needs it: start, device
 * token, permission and the message streams. It keeps no state of its own
 * besides the memoised start.
 */
export class FirebaseDeviceTokens {
  constructor(readonly port: PushMessagingPort = pushMessaging()) {}

  /**
   * Starts the messaging service once; later calls share the start. A start
   * that fails is forgotten, so the next call tries again.
   */
  static initialize(port: PushMessagingPort = pushMessaging()): Promise<void> {
    let start = starts.get(port);
    if (start === undefined) {
      start = port.initialize();
      starts.set(port, start);
      start.catch(() => {
        if (starts.get(port) === start) starts.delete(port);
      });
    }
    return start;
  }

  #started(): Promise<void> {
    return withTimeout(FirebaseDeviceTokens.initialize(this.port), startWaitMs, "push start");
  }

  /**
   * The device token: up to three reads; after the n-th read that fails or
   * gives nothing it waits n seconds, and null after the third.
   */
  async token(): Promise<string | null> {
    await this.#started();
    let lastError: unknown = "no token";
    for (let attempt = 1; attempt <= tokenAttempts; attempt++) {
      try {
        const token = await this.port.getToken();
        if (token !== null && token !== "") return token;
        lastError = "empty token";
      } catch (error) {
        lastError = error;
      }
      await new Promise((resolve) => setTimeout(resolve, attempt * 1_000));
    }
    devLog(`push: пуш-токен FCM не выдан: ${String(lastError)}`);
    return null;
  }

  /** Whether the notification permission was never decided on this device. */
  async neverAsked(): Promise<boolean> {
    await this.#started();
    return (await this.port.permissionStatus()) === "notDetermined";
  }

  /** Whether notifications are allowed; asks the user first when `prompt` and not allowed yet. */
  async ensurePermission(prompt: boolean): Promise<boolean> {
    await this.#started();
    if (granted(await this.port.permissionStatus())) return true;
    if (!prompt) return false;
    return granted(await this.port.requestPermission());
  }

  /** Deletes the device token at the messaging service. */
  async discard(): Promise<void> {
    await this.#started();
    await this.port.deleteToken();
  }

  onRefresh(listener: (token: string) => void): () => void {
    return this.port.onTokenRefresh(listener);
  }

  /** Pushes received in the foreground that have a text to show. */
  foregroundMessages(listener: (message: PushMessage) => void): () => void {
    return this.port.onMessage((push) => {
      const message: PushMessage = { title: push.title, body: push.body, data: push.data };
      if (pushMessageText(message) !== "") listener(message);
    });
  }

  openedMessages(listener: (data: Readonly<Record<string, unknown>>) => void): () => void {
    return this.port.onMessageOpenedApp(listener);
  }

  async initialMessage(): Promise<Readonly<Record<string, unknown>> | null> {
    await this.#started();
    return this.port.initialMessage();
  }

  async configure(): Promise<void> {
    await this.port.setForegroundPresentation({ alert: true, badge: true, sound: true });
  }
}
