import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import type { HttpClient } from "../../kalvo_network/mod.ts";
import type { PushMessage } from "./push_message.ts";
import type {
  PushData,
  PushRegistration,
  PushRegistrationState,
  PushServiceOptions,
} from "./push_registration.ts";

/**
 * Push registration, the app badge, foreground pushes and taps (see
 * `PushRegistration`, whose code loads on first use, out of the first
 * download). The state notifier exists from the start.
 */
export class PushService {
  readonly state = new ValueNotifier<PushRegistrationState>("idle");
  #work: Promise<PushRegistration> | null = null;
  #forgetBadge = false;
  #loadCode: <M>(load: () => Promise<M>) => Promise<M> = (load) => load();

  constructor(
    readonly authClient: HttpClient,
    readonly isSignedIn: () => boolean,
    readonly onPermissionResult: (granted: boolean, source: string) => void,
    private readonly options: PushServiceOptions = {},
  ) {}

  /**
   * Fetches the service's code through `loader` from now on: the app's
   * waits for the connection when the code cannot arrive.
   */
  loadCodeWith(loader: <M>(load: () => Promise<M>) => Promise<M>): void {
    this.#loadCode = loader;
  }

  #core(): Promise<PushRegistration> {
    this.#work ??= this.#loadCode(() => import("./push_registration.ts")).then(
      (m) =>
        new m.PushRegistration(this.authClient, this.isSignedIn, this.onPermissionResult, {
          ...this.options,
          state: this.state,
        }),
      (error: unknown) => {
        // Its code did not load (offline): the next call tries again rather than failing for good.
        this.#work = null;
        throw error;
      },
    );
    return this.#work;
  }

  async refresh(): Promise<void> {
    await (await this.#core()).refresh();
  }

  async enable(options: { readonly source?: string } = {}): Promise<boolean> {
    return (await this.#core()).enable(options);
  }

  async askPermission(source: string): Promise<boolean> {
    return (await this.#core()).askPermission(source);
  }

  async askIfNeverAsked(): Promise<boolean> {
    return (await this.#core()).askIfNeverAsked();
  }

  async disable(): Promise<void> {
    await (await this.#core()).disable();
  }

  async forgetDevice(): Promise<void> {
    await (await this.#core()).forgetDevice();
  }

  async setBadge(count: number): Promise<void> {
    await (await this.#core()).setBadge(count);
  }

  /** Forgets the sent count, so the next `setBadge` sends again. */
  forgetBadge(): void {
    this.#forgetBadge = true;
    void this.#core().then((core) => {
      if (!this.#forgetBadge) return;
      this.#forgetBadge = false;
      core.forgetBadge();
    });
  }

  async clearChatNotifications(chatId: string): Promise<void> {
    await (await this.#core()).clearChatNotifications(chatId);
  }

  listenInForeground(handler: (message: PushMessage) => void): void {
    void this.#core().then((core) => core.listenInForeground(handler));
  }

  listenForTaps(handler: (data: PushData) => void | Promise<void>): void {
    void this.#core().then((core) => core.listenForTaps(handler));
  }

  async configureSystemNotifications(): Promise<void> {
    await (await this.#core()).configureSystemNotifications();
  }

  async showSystemNotification(message: PushMessage): Promise<void> {
    await (await this.#core()).showSystemNotification(message);
  }
}

/**
 * Starts the push messaging service once (`FirebaseDeviceTokens.initialize`,
 * whose code loads here on first use); a failed start is tried again next time.
 */
export async function initializePushMessaging(): Promise<void> {
  const { FirebaseDeviceTokens } = await import("./firebase_device_tokens.ts");
  await FirebaseDeviceTokens.initialize();
}
