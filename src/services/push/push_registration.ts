import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { CancelToken, type HttpClient, HttpException } from "../../kalvo_network/mod.ts";
import {
  devLog,
  type MethodChannelsPort,
  MissingPluginException,
  PlatformException,
  platform,
  TimeoutException,
  withTimeout,
} from "../../platform/mod.ts";
import { APP_BADGE_CHANNEL, SYSTEM_PUSH_CHANNEL } from "../../platform/push/mod.ts";
import { FirebaseDeviceTokens } from "./firebase_device_tokens.ts";
import { type PushMessage, pushMessageText } from "./push_message.ts";

/** Where the device's push registration stands. */
export type PushRegistrationState =
  | "idle"
  | "checking"
  | "ready"
  | "permissionNotRequested"
  | "permissionDenied"
  | "tokenUnavailable"
  | "registrationFailed";

/** The data map of a push. */
export type PushData = Readonly<Record<string, unknown>>;

const APP = "dravi";
const tokenRetryMs = 2_000;
const tokenTimeoutMs = 15_000;
const quickCheckMs = 3_000;

const createPath = "/v1/integrations/firebase/tokens/create/";
const deletePath = "/v1/integrations/firebase/tokens/delete/";
const badgePath = "/v1/communications/push-badge";

function log(line: string): void {
  devLog(`push: ${line}`);
}

function errorType(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function isDataMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Decodes the JSON text of a push data map; null (logged) when it is not one. */
function decodeData(text: string, what: string): PushData | null {
  try {
    const value: unknown = JSON.parse(text);
    if (isDataMap(value)) return value;
  } catch {
    // Logged below with the other bad shapes.
  }
  log(`${what}: данные не JSON-объект`);
  return null;
}

/** Optional collaborators, for tests; the app uses the defaults. */
export interface PushServiceOptions {
  readonly tokens?: FirebaseDeviceTokens;
  readonly channels?: MethodChannelsPort;
  /** The state notifier to publish to (the service's own when absent). */
  readonly state?: ValueNotifier<PushRegistrationState>;
}

/**
 * The push service's work (`PushService` loads it on first use): registers
 * the device for pushes with the account service and keeps that
 * registration in step with the account and the permission; shows pushes
 * that arrive in the foreground, keeps the app badge and hands tapped
 * pushes on.
 *
 * Every reset raises a generation; each operation notes it before its
 * first wait and stops without publishing or sending when it changed, so
 * nothing started before a sign-out lands after it.
 */
export class PushRegistration {
  readonly #tokens: FirebaseDeviceTokens;
  readonly #channelsOverride: MethodChannelsPort | undefined;
  #lastToken: string | null = null;
  #reset: Promise<void> | null = null;
  #cancel = new CancelToken();
  #cleared = false;
  #registration: Promise<boolean> | null = null;
  #generation = 0;
  #badge: number | null = null;
  #refreshSubscription: (() => void) | null = null;
  #openedSubscribed = false;
  #foregroundSubscribed = false;

  /** The registration state, read by the push recovery page. */
  readonly state: ValueNotifier<PushRegistrationState>;

  constructor(
    readonly authClient: HttpClient,
    readonly isSignedIn: () => boolean,
    readonly onPermissionResult: (granted: boolean, source: string) => void,
    options: PushServiceOptions = {},
  ) {
    this.#tokens = options.tokens ?? new FirebaseDeviceTokens();
    this.#channelsOverride = options.channels;
    this.state = options.state ?? new ValueNotifier<PushRegistrationState>("idle");
  }

  get #channels(): MethodChannelsPort {
    return this.#channelsOverride ?? platform().channels;
  }

  /** Re-checks push without asking the user: at start, on resume and after account linking. */
  async refresh(): Promise<void> {
    if (this.#reset !== null) await this.#reset;
    if (!this.isSignedIn()) {
      await this.forgetDevice();
      return;
    }
    this.#cleared = false;
    const generation = this.#generation;
    const granted = await this.#permission(false);
    if (generation !== this.#generation) return;
    if (granted) {
      await this.#register();
      if (generation === this.#generation) this.#subscribeRefresh();
      return;
    }
    const missing = await this.#missingPermissionState();
    if (generation === this.#generation) this.state.value = missing;
  }

  /** Asks for the permission and registers; true when the token was registered. */
  async enable(options: { readonly source?: string } = {}): Promise<boolean> {
    const generation = this.#generation;
    if (this.#reset !== null) await this.#reset;
    if (generation !== this.#generation) return false;
    if (!this.isSignedIn()) return false;
    this.#cleared = false;
    const granted = await this.askPermission(options.source ?? "profile");
    if (generation !== this.#generation) return false;
    if (granted) {
      const registered = await this.#register();
      if (generation !== this.#generation) return false;
      this.#subscribeRefresh();
      return registered;
    }
    const missing = await this.#missingPermissionState();
    if (generation === this.#generation) this.state.value = missing;
    return false;
  }

  /** Asks unless already allowed, then reports the answer; registers nothing. */
  async askPermission(source: string): Promise<boolean> {
    const granted = await this.#permission(true);
    this.onPermissionResult(granted, source);
    return granted;
  }

  /** For returning users: `enable` only when the permission was never decided. */
  async askIfNeverAsked(): Promise<boolean> {
    const generation = this.#generation;
    let never: boolean;
    try {
      never = await withTimeout(this.#tokens.neverAsked(), quickCheckMs, "push permission");
    } catch (error) {
      log(`статус разрешения на уведомления не получен: ${String(error)}`);
      return false;
    }
    if (!never || generation !== this.#generation) return false;
    return this.enable({ source: "returning" });
  }

  /** Resets and removes the token from the server (push turned off, sign-out from the profile). */
  disable(): Promise<void> {
    return this.#clearDevice(true);
  }

  /** Resets without any server call (a sign-out seen elsewhere, a start without an account). */
  forgetDevice(): Promise<void> {
    return this.#clearDevice(false);
  }

  /** Shows the count on the app icon and tells the server, only when it changed. */
  async setBadge(count: number): Promise<void> {
    if (count === this.#badge) return;
    this.#badge = count;
    try {
      await this.#channels.invoke(APP_BADGE_CHANNEL, "set", count);
    } catch (error) {
      if (error instanceof PlatformException) {
        log(`число на иконке не поставилось: ${error.message}`);
      } else if (!(error instanceof MissingPluginException)) {
        throw error;
      }
    }
    try {
      await this.authClient.put(badgePath, { data: { app: APP, count } });
    } catch (error) {
      if (!(error instanceof HttpException)) throw error;
      if (this.#badge === count) this.#badge = null;
      log(`число на иконке в auth не ушло: ${error.message}`);
    }
  }

  /** Forgets the sent count, so the next `setBadge` sends again. */
  forgetBadge(): void {
    this.#badge = null;
  }

  /** Removes the system notifications of a chat that was read. */
  async clearChatNotifications(chatId: string): Promise<void> {
    try {
      await this.#channels.invoke(APP_BADGE_CHANNEL, "clearChat", chatId);
    } catch (error) {
      if (error instanceof PlatformException) {
        log(`уведомления прочитанного чата не убрались: ${error.message}`);
      } else if (!(error instanceof MissingPluginException)) {
        throw error;
      }
    }
  }

  /** Hands each foreground push with a text to `handler`, while someone is signed in. */
  listenInForeground(handler: (message: PushMessage) => void): void {
    if (this.#foregroundSubscribed) return;
    this.#foregroundSubscribed = true;
    this.#tokens.foregroundMessages((message) => {
      if (this.#cleared || !this.isSignedIn()) return;
      handler(message);
    });
  }

  /** Hands the data map of each tapped push to `handler`, while someone is signed in. */
  listenForTaps(handler: (data: PushData) => void | Promise<void>): void {
    const open = async (data: PushData): Promise<void> => {
      if (this.#cleared || !this.isSignedIn()) return;
      await handler(data);
    };
    if (!this.#openedSubscribed) {
      this.#openedSubscribed = true;
      this.#tokens.openedMessages((data) => void open(data));
    }
    this.#channels.setHandler(SYSTEM_PUSH_CHANNEL, async (call) => {
      if (call.method !== "open" || typeof call.arguments !== "string") return null;
      const data = decodeData(call.arguments, "нажатый системный push");
      if (data !== null) await open(data);
      return null;
    });
    void (async () => {
      try {
        const text = await this.#channels.invoke(SYSTEM_PUSH_CHANNEL, "initial");
        if (typeof text === "string") {
          const data = decodeData(text, "стартовый системный push");
          if (data !== null) await open(data);
        }
      } catch (error) {
        log(`стартовый системный push не прочитан: ${String(error)}`);
      }
    })();
    void (async () => {
      try {
        const data = await this.#tokens.initialMessage();
        if (data !== null) await open(data);
      } catch (error) {
        log(`стартовое уведомление не прочиталось: ${String(error)}`);
      }
    })();
  }

  /** Turns on alert, badge and sound for pushes shown while the app is in front. */
  configureSystemNotifications(): Promise<void> {
    return this.#tokens.configure();
  }

  /** Posts a foreground push as a system notification. */
  async showSystemNotification(message: PushMessage): Promise<void> {
    if (pushMessageText(message) === "") return;
    let data: string;
    try {
      data = JSON.stringify(message.data);
    } catch (error) {
      log(`системный push не показан: ${String(error)}`);
      return;
    }
    try {
      await this.#channels.invoke(SYSTEM_PUSH_CHANNEL, "show", {
        title: message.title,
        body: message.body,
        data,
      });
    } catch (error) {
      if (error instanceof PlatformException) log(`системный push не показан: ${error.message}`);
      else if (!(error instanceof MissingPluginException)) throw error;
    }
  }

  async #permission(prompt: boolean): Promise<boolean> {
    try {
      const asked = this.#tokens.ensurePermission(prompt);
      return prompt ? await asked : await withTimeout(asked, quickCheckMs, "push permission");
    } catch (error) {
      log(`разрешение на уведомления не получено: ${String(error)}`);
      return false;
    }
  }

  async #missingPermissionState(): Promise<PushRegistrationState> {
    try {
      const never = await withTimeout(this.#tokens.neverAsked(), quickCheckMs, "push permission");
      return never ? "permissionNotRequested" : "permissionDenied";
    } catch (error) {
      log(`статус разрешения на уведомления не получен: ${String(error)}`);
      return "registrationFailed";
    }
  }

  #register(): Promise<boolean> {
    if (this.#registration !== null) return this.#registration;
    const attempt = this.#registerOnce().finally(() => {
      if (this.#registration === attempt) this.#registration = null;
    });
    this.#registration = attempt;
    return attempt;
  }

  async #registerOnce(): Promise<boolean> {
    const generation = this.#generation;
    this.state.value = "checking";
    let token = await this.#deviceToken(tokenTimeoutMs);
    if (generation !== this.#generation) return false;
    if (token === null || token === "") {
      await new Promise((resolve) => setTimeout(resolve, tokenRetryMs));
      if (generation !== this.#generation) return false;
      token = await this.#deviceToken(tokenTimeoutMs);
    }
    if (generation !== this.#generation) return false;
    if (token !== null && token !== "") {
      const sent = await this.#send(token);
      if (generation !== this.#generation) return false;
      this.state.value = sent ? "ready" : "registrationFailed";
      return sent;
    }
    this.state.value = "tokenUnavailable";
    return false;
  }

  async #deviceToken(timeoutMs: number): Promise<string | null> {
    try {
      return await withTimeout(this.#tokens.token(), timeoutMs, "push token");
    } catch (error) {
      if (error instanceof TimeoutException) {
        log(`пуш-токен не выдан за ${timeoutMs} мс - продолжаем без него`);
      } else {
        log(`пуш-токен недоступен: ${String(error)}`);
      }
      return null;
    }
  }

  async #send(token: string): Promise<boolean> {
    if (this.#cleared || !this.isSignedIn()) return false;
    this.#lastToken = token;
    try {
      await this.authClient.post(createPath, {
        data: { token, device_type: "android", app: APP },
        cancelToken: this.#cancel,
      });
      return true;
    } catch (error) {
      if (!(error instanceof HttpException)) throw error;
      log(`регистрация пуш-токена не удалась: ${error.message}`);
      return false;
    }
  }

  #subscribeRefresh(): void {
    if (this.#refreshSubscription !== null) return;
    this.#refreshSubscription = this.#tokens.onRefresh((token) => {
      if (token === "") return;
      const generation = this.#generation;
      void this.#send(token).then((sent) => {
        if (generation === this.#generation)
          this.state.value = sent ? "ready" : "registrationFailed";
      });
    });
  }

  #clearDevice(removeFromServer: boolean): Promise<void> {
    if (this.#reset !== null) return this.#reset;
    if (this.#cleared) return Promise.resolve();
    this.#cleared = true;
    this.#generation++;
    this.#registration = null;
    this.state.value = "idle";
    this.#cancel.cancel("push reset");
    this.#cancel = new CancelToken();
    const detached = this.#refreshSubscription;
    this.#refreshSubscription = null;
    const reset: Promise<void> = Promise.all([
      Promise.resolve().then(() => detached?.()),
      removeFromServer ? this.#removeFromServer() : Promise.resolve(),
      withTimeout(this.#tokens.discard(), quickCheckMs, "push token delete").catch(
        (error: unknown) => log(`удаление пуш-токена на устройстве не удалось: ${String(error)}`),
      ),
      this.#clearBadge(),
    ]).then(() => {
      this.#lastToken = null;
      if (this.#reset === reset) this.#reset = null;
    });
    this.#reset = reset;
    return reset;
  }

  async #removeFromServer(): Promise<void> {
    try {
      const token = this.#lastToken ?? (await this.#deviceToken(quickCheckMs));
      if (token === null || token === "") return;
      await withTimeout(
        this.authClient.post(deletePath, { data: { token, app: APP } }),
        quickCheckMs,
        "push token removal",
      );
    } catch (error) {
      log(`снятие пуш-токена не удалось: ${errorType(error)}`);
    }
  }

  async #clearBadge(): Promise<void> {
    this.#badge = null;
    try {
      await this.#channels.invoke(APP_BADGE_CHANNEL, "set", 0);
    } catch (error) {
      if (!(error instanceof MissingPluginException)) {
        log(`число на иконке не погашено: ${String(error)}`);
      }
    }
  }
}
