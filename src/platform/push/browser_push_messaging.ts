import { Listeners } from "../_listeners.ts";
import { devLog } from "../dev_log/dev_log.ts";
import type {
  ForegroundPresentation,
  PushMessagingPort,
  PushPermissionStatus,
  RemotePush,
} from "./push_messaging_port.ts";
import { readRemotePush } from "./remote_push_json.ts";

const TOKEN_KEY = "dravi.push.simulated_token.v1";

/** What the page offers the simulator; the real page by default, fakes in tests. */
export interface BrowserPushHost {
  readonly notification: {
    readonly permission: NotificationPermission;
    requestPermission(): Promise<NotificationPermission>;
  } | null;
  readonly storage: Pick<Storage, "getItem" | "setItem" | "removeItem"> | null;
  /** Opens an event stream; null where the page has none. */
  readonly openStream: ((url: string) => EventSource) | null;
  readonly randomId: () => string;
}

/** The globals of a page that decide whether it can show notifications at all. */
interface PageScope {
  readonly Notification?: BrowserPushHost["notification"];
  readonly isSecureContext?: boolean;
}

/**
 * The page's notification permission, or null where the page can never be
 * allowed notifications: a browser without them, or a page not served
 * securely (one opened by a plain http address other than the machine's own).
 * Such a page answers "denied" at once instead of asking.
 */
export function pageNotifications(scope: PageScope = globalThis): BrowserPushHost["notification"] {
  const notification = scope.Notification;
  if (notification === undefined || notification === null) return null;
  return scope.isSecureContext === false ? null : notification;
}

function pageHost(): BrowserPushHost {
  let storage: Storage | null = null;
  try {
    storage = globalThis.localStorage ?? null;
  } catch {
    // A page with storage turned off keeps its token in memory only.
    storage = null;
  }
  return {
    notification: pageNotifications(),
    storage,
    openStream: typeof EventSource === "undefined" ? null : (url) => new EventSource(url),
    randomId: () => crypto.randomUUID(),
  };
}

function statusOf(permission: NotificationPermission): PushPermissionStatus {
  if (permission === "granted") return "authorized";
  if (permission === "denied") return "denied";
  return "notDetermined";
}

/**
 * Push messaging in a browser page. The permission is the page's
 * notification permission. A page cannot reach the vendor's push service,
 * so in development a simulator stands in for it: it makes a random device
 * token and, once a relay address is set, receives the pushes addressed to
 * that token from the stand-in's relay over an event stream. Without a relay
 * the token exists and nothing arrives.
 */
export class BrowserPushMessaging implements PushMessagingPort {
  readonly #host: BrowserPushHost;
  #memoryToken: string | null = null;
  #relay: string | null = null;
  #stream: EventSource | null = null;
  #streamToken: string | null = null;
  readonly #refresh = new Listeners<string>();
  readonly #messages = new Listeners<RemotePush>();
  readonly #opened = new Listeners<Readonly<Record<string, unknown>>>();
  // Pushes that came before the app listened: the relay stream opens at the
  // start, the app's listeners only after the first frame.
  readonly #held: RemotePush[] = [];
  static readonly maxHeld = 50;

  constructor(host: BrowserPushHost = pageHost()) {
    this.#host = host;
  }

  /** Sets the relay of the development simulator (null: none) and reconnects. */
  useRelay(url: string | null): void {
    this.#relay = url === null || url === "" ? null : url.replace(/\/+$/, "");
    this.#connect();
  }

  async initialize(): Promise<void> {
    this.#connect();
  }

  async getToken(): Promise<string | null> {
    let token = this.#storedToken();
    if (token === null) {
      token = `sim-${this.#host.randomId()}`;
      this.#storeToken(token);
    }
    this.#connect();
    return token;
  }

  async deleteToken(): Promise<void> {
    this.#memoryToken = null;
    this.#host.storage?.removeItem(TOKEN_KEY);
    this.#disconnect();
  }

  async permissionStatus(): Promise<PushPermissionStatus> {
    const notification = this.#host.notification;
    return notification === null ? "denied" : statusOf(notification.permission);
  }

  async requestPermission(): Promise<PushPermissionStatus> {
    const notification = this.#host.notification;
    if (notification === null) return "denied";
    // A refusal the user made stands; the browser would not ask again anyway.
    if (notification.permission !== "default") return statusOf(notification.permission);
    return statusOf(await notification.requestPermission());
  }

  async setForegroundPresentation(_options: ForegroundPresentation): Promise<void> {
    // A page shows what the app posts; there is nothing to configure.
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.#refresh.add(listener);
  }

  onMessage(listener: (push: RemotePush) => void): () => void {
    const stop = this.#messages.add(listener);
    for (const push of this.#held.splice(0)) listener(push);
    return stop;
  }

  onMessageOpenedApp(listener: (data: Readonly<Record<string, unknown>>) => void): () => void {
    return this.#opened.add(listener);
  }

  async initialMessage(): Promise<Readonly<Record<string, unknown>> | null> {
    return null;
  }

  #storedToken(): string | null {
    return this.#host.storage?.getItem(TOKEN_KEY) ?? this.#memoryToken;
  }

  #storeToken(token: string): void {
    this.#memoryToken = token;
    this.#host.storage?.setItem(TOKEN_KEY, token);
  }

  #connect(): void {
    const token = this.#storedToken();
    const open = this.#host.openStream;
    if (this.#relay === null || token === null || open === null) {
      this.#disconnect();
      return;
    }
    if (this.#stream !== null && this.#streamToken === token) return;
    this.#disconnect();
    const stream = open(`${this.#relay}/stream?token=${encodeURIComponent(token)}`);
    stream.onmessage = (event: MessageEvent<unknown>) => {
      let raw: unknown;
      try {
        raw = JSON.parse(String(event.data));
      } catch (error) {
        devLog(`push: сообщение ретранслятора не прочитано: ${String(error)}`);
        return;
      }
      const push = readRemotePush(raw);
      if (push === null) {
        devLog("push: сообщение ретранслятора без данных");
        return;
      }
      if (this.#messages.size > 0) {
        this.#messages.emit(push);
        return;
      }
      this.#held.push(push);
      if (this.#held.length > BrowserPushMessaging.maxHeld) this.#held.shift();
    };
    this.#stream = stream;
    this.#streamToken = token;
  }

  #disconnect(): void {
    this.#stream?.close();
    this.#stream = null;
    this.#streamToken = null;
  }
}
