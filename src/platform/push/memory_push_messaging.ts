import { Listeners } from "../_listeners.ts";
import type {
  ForegroundPresentation,
  PushMessagingPort,
  PushPermissionStatus,
  RemotePush,
} from "./push_messaging_port.ts";

/** One scripted answer of a call: a value, a failure, or a wait that never ends. */
export type ScriptedAnswer<T> = { readonly value: T } | { readonly error: Error } | "hang";

function answer<T>(scripted: ScriptedAnswer<T>): Promise<T> {
  if (scripted === "hang") return new Promise<T>(() => {});
  if ("error" in scripted) return Promise.reject(scripted.error);
  return Promise.resolve(scripted.value);
}

/**
 * A scriptable messaging service for tests. Token reads take the scripted
 * answers in order and repeat the last; the permission answers what
 * `permission` holds (or `permissionAnswer` when set); `requestPermission`
 * answers `grantOnRequest`. Tests deliver pushes and taps by hand.
 */
export class MemoryPushMessaging implements PushMessagingPort {
  permission: PushPermissionStatus = "notDetermined";
  /** Overrides `permission` for status reads, to script failures or hangs. */
  permissionAnswer: ScriptedAnswer<PushPermissionStatus> | null = null;
  /** What the user answers when asked. */
  grantOnRequest: PushPermissionStatus = "authorized";
  initializeAnswer: ScriptedAnswer<void> = { value: undefined };
  deleteAnswer: ScriptedAnswer<void> = { value: undefined };
  initialAnswer: ScriptedAnswer<Readonly<Record<string, unknown>> | null> = { value: null };
  #tokens: ScriptedAnswer<string | null>[] = [{ value: "token-1" }];
  presentation: ForegroundPresentation | null = null;
  tokenReads = 0;
  permissionRequests = 0;
  deletes = 0;
  readonly #refresh = new Listeners<string>();
  readonly #messages = new Listeners<RemotePush>();
  readonly #opened = new Listeners<Readonly<Record<string, unknown>>>();

  /** Scripts the answers of the next token reads (the last repeats). */
  scriptTokens(...answers: ScriptedAnswer<string | null>[]): void {
    this.#tokens = answers;
  }

  initialize(): Promise<void> {
    return answer(this.initializeAnswer);
  }

  getToken(): Promise<string | null> {
    this.tokenReads++;
    const next = this.#tokens.length > 1 ? this.#tokens.shift() : this.#tokens[0];
    return answer(next ?? { value: null });
  }

  deleteToken(): Promise<void> {
    this.deletes++;
    return answer(this.deleteAnswer);
  }

  permissionStatus(): Promise<PushPermissionStatus> {
    return answer(this.permissionAnswer ?? { value: this.permission });
  }

  async requestPermission(): Promise<PushPermissionStatus> {
    this.permissionRequests++;
    this.permission = this.grantOnRequest;
    return this.permission;
  }

  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    this.presentation = options;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.#refresh.add(listener);
  }

  onMessage(listener: (push: RemotePush) => void): () => void {
    return this.#messages.add(listener);
  }

  onMessageOpenedApp(listener: (data: Readonly<Record<string, unknown>>) => void): () => void {
    return this.#opened.add(listener);
  }

  initialMessage(): Promise<Readonly<Record<string, unknown>> | null> {
    return answer(this.initialAnswer);
  }

  /** Delivers a push received in the foreground. */
  deliver(push: RemotePush): void {
    this.#messages.emit(push);
  }

  /** Delivers the tap of a push's notification. */
  tap(data: Readonly<Record<string, unknown>>): void {
    this.#opened.emit(data);
  }

  /** Delivers a new device token. */
  refreshToken(token: string): void {
    this.#refresh.emit(token);
  }

  /** How many listen to received pushes. */
  get messageListeners(): number {
    return this.#messages.size;
  }
}
