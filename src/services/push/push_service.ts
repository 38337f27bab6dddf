import type { HttpClient } from "../../kalvo_network/mod.ts";

/** A push message: title, body and data map. */
export interface PushMessage {
  readonly title: string | null;
  readonly body: string | null;
  readonly data: Readonly<Record<string, unknown>>;
}

/**
 * Push registration and display.
 * TODO(push): device tokens, permission, taps and foreground messages. This
 * build has no push messaging, so nothing registers and no message arrives.
 */
export class PushService {
  #forgetting: Promise<void> | null = null;

  constructor(
    readonly authClient: HttpClient,
    readonly isSignedIn: () => boolean,
    readonly onPermissionResult: (granted: boolean, source: string) => void,
  ) {}

  /** Checks push again without asking the user. */
  async refresh(): Promise<void> {
    if (!this.isSignedIn()) await this.forgetDevice();
  }

  /** Stops push registration on this device without telling the server. */
  forgetDevice(): Promise<void> {
    this.#forgetting ??= Promise.resolve().finally(() => {
      this.#forgetting = null;
    });
    return this.#forgetting;
  }

  forgetBadge(): void {}

  async configureSystemNotifications(): Promise<void> {}

  listenForTaps(_handler: (data: Readonly<Record<string, unknown>>) => void): void {}

  listenInForeground(_handler: (message: PushMessage) => void): void {}

  async showSystemNotification(_message: PushMessage): Promise<void> {}
}
