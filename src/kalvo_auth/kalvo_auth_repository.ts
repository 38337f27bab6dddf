import { EventStream } from "../basics/notifiers/mod.ts";
import { type HttpClient, HttpException } from "../kalvo_network/mod.ts";
import { type Clock, systemClock } from "../platform/mod.ts";
import { AuthStorageUnavailable } from "./auth_storage_unavailable.ts";
import { AuthTokenStore } from "./auth_token_store.ts";
import { extractResultMap, type JsonObject } from "./auth_tokens.ts";
import { jwtExpiry, jwtIssuedAt, jwtSessionId, jwtSub } from "./jwt_claims.ts";
import type { KalvoAuthConfig } from "./kalvo_auth_config.ts";
import { KalvoUser } from "./kalvo_user.ts";
import { type RefreshResult, refreshFailed, refreshSucceeded } from "./refresh_result.ts";
import { refreshTokenIdentity } from "./refresh_token_identity.ts";
import type { SecureAuthStorage } from "./secure_auth_storage.ts";
import { sessionKeys } from "./secure_auth_storage.ts";
import { sessionSuperseded } from "./session_superseded.ts";

/** What the session repository is built from. */
export interface KalvoAuthRepositoryOptions {
  readonly config: KalvoAuthConfig;
  readonly storage: SecureAuthStorage;
  /** Plain client (no interceptors) for the refresh request. */
  readonly refreshClient: HttpClient;
  /** False in the headless run: no refresh, no timer, no unauthorised events. */
  readonly allowRefresh: boolean;
  /** The installation's device id, sent with every refresh. */
  readonly deviceId: () => Promise<string>;
  readonly clock?: Clock;
}

/** A stream that may be listened to but not fed. */
export interface Listenable<T> {
  /** Returns a function that ends the subscription. */
  listen(listener: (event: T) => void): () => void;
}

/** A session write begun and not yet confirmed. */
interface PendingWrite {
  readonly accessToken: string;
  readonly clearUser: boolean;
  readonly epoch: number;
  readonly previousRefreshToken: string | null;
  readonly refreshToken: string | null;
  readonly tokenType: string | null;
}

const DEFAULT_LEAD_MS = 60_000;
const RESTORE_TRIES = 3;
const RESTORE_RETRY_MS = 200;
const FAILURE_PAUSE_MS = 30_000;
const AWAIT_REFRESH_BELOW_MS = 5_000;
/** setTimeout fires at once for longer delays; longer waits go in steps. */
const MAX_TIMER_MS = 2_147_483_647;

const unavailable = refreshFailed("unavailable");

function nonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== "";
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function optionalText(value: unknown): string | null | false {
  if (value === undefined || value === null) return null;
  return typeof value === "string" ? value : false;
}

/**
 * The one owner of the signed-in session: tokens, the signed-in user, their
 * secure storage and their refresh.
 *
 * Every change of session (restore, sign-in, sign-out) starts a new epoch,
 * and every asynchronous step checks after each wait that its epoch is still
 * current, so work begun for one session never touches the next. All secure
 * storage work runs through one chain, one operation at a time. Only one
 * refresh runs at a time; a write that failed is repaired by the next refresh
 * of the same session instead of a call to the server, and a refresh token
 * already used elsewhere (409) makes the session found in storage the
 * current one.
 */
export class KalvoAuthRepository {
  /** The current tokens; written only here. */
  readonly tokens = new AuthTokenStore();
  /** The access token after each change of session or token, or null after a sign-out. */
  readonly status: Listenable<string | null>;
  /** A request was refused and no refresh can cure it. */
  readonly unauthorized: Listenable<void>;

  readonly #config: KalvoAuthConfig;
  readonly #storage: SecureAuthStorage;
  readonly #refreshClient: HttpClient;
  readonly #allowRefresh: boolean;
  readonly #deviceId: () => Promise<string>;
  readonly #clock: Clock;
  readonly #statusEvents = new EventStream<string | null>();
  readonly #unauthorizedEvents = new EventStream<void>();
  readonly #statusQueue: { epoch: number; token: string | null }[] = [];
  #emitting = false;
  #refreshInFlight: Promise<RefreshResult> | null = null;
  #storageTail: Promise<void> | null = null;
  #pendingWrite: PendingWrite | null = null;
  #epoch = 0;
  #user: KalvoUser | null = null;
  #refreshTimer: ReturnType<typeof setTimeout> | null = null;
  #proactiveRefresh = true;
  #expiresAt: number | null = null;
  #refreshLead = DEFAULT_LEAD_MS;
  #lastRefreshFailure: number | null = null;

  constructor(options: KalvoAuthRepositoryOptions) {
    this.#config = options.config;
    this.#storage = options.storage;
    this.#refreshClient = options.refreshClient;
    this.#allowRefresh = options.allowRefresh;
    this.#deviceId = options.deviceId;
    this.#clock = options.clock ?? systemClock;
    this.status = { listen: (listener) => this.#statusEvents.listen(listener) };
    this.unauthorized = { listen: (listener) => this.#unauthorizedEvents.listen(listener) };
  }

  /** The current access token, or null when signed out. */
  get accessToken(): string | null {
    return this.tokens.accessToken;
  }

  /** Whether a non-empty access token is held. */
  get hasSession(): boolean {
    return nonEmpty(this.tokens.accessToken);
  }

  /** The signed-in user, when known. */
  get user(): KalvoUser | null {
    return this.#user;
  }

  /** The current session epoch; requests are stamped with it. */
  get epoch(): number {
    return this.#epoch;
  }

  /** Whether this process may refresh tokens at all. */
  get allowRefresh(): boolean {
    return this.#allowRefresh;
  }

  /** Whether the refresh timer and the refresh before expiry are on. */
  get proactiveRefresh(): boolean {
    return this.#proactiveRefresh;
  }

  /** Switching it off also cancels the refresh timer. */
  set proactiveRefresh(on: boolean) {
    this.#proactiveRefresh = on;
    if (!on) this.#cancelTimer();
  }

  // ----- session changes -----

  /**
   * Reads the stored session. An unavailable store is tried three times
   * 200 ms apart; a newer session begun meanwhile makes it end quietly.
   * @throws AuthStorageUnavailable after the third unavailable try
   */
  async restore(): Promise<void> {
    const epoch = this.#changeSession();
    for (let attempt = 1; ; attempt++) {
      try {
        await this.#inStorageOrder(() => this.#restoreAction(epoch));
        return;
      } catch (error) {
        if (!(error instanceof AuthStorageUnavailable)) throw error;
        if (epoch !== this.#epoch) return;
        if (attempt >= RESTORE_TRIES) throw error;
        await pause(RESTORE_RETRY_MS);
      }
    }
  }

  /**
   * Starts a new session after a sign-in and stores it. Without a refresh
   * token the previous one stays in use (and so does the stored user); with
   * one, the session is fresh and the stored user is deleted.
   * @throws HttpException "Session operation was superseded" when a newer session began meanwhile
   * @throws AuthStorageUnavailable when the store cannot be written (the session stays in memory)
   */
  async persistSession(
    accessToken: string,
    refreshToken?: string | null,
    tokenType?: string | null,
  ): Promise<void> {
    const previous = this.tokens.refreshToken;
    const epoch = this.#changeSession();
    const fresh = nonEmpty(refreshToken);
    const inUse = fresh ? refreshToken : previous;
    const type = tokenType ?? null;
    if (fresh) this.#user = null;
    this.tokens._set(accessToken, type, inUse);
    await this.#inStorageOrder(async () => {
      this.#requireEpoch(epoch);
      const written = await this.#writeSession(epoch, accessToken, previous, inUse, type, fresh);
      if (!written) throw sessionSuperseded();
      this.#requireEpoch(epoch);
      this.#readExpiry(true);
      this.#scheduleRefresh();
      this.#emitStatus(epoch, accessToken);
    });
    this.#requireEpoch(epoch);
  }

  /**
   * Keeps and stores the signed-in user.
   * @throws HttpException "Session operation was superseded" when there is no
   *   session to keep the user for, or the session changed meanwhile
   */
  async saveUser(user: KalvoUser): Promise<void> {
    const epoch = this.#epoch;
    // A user kept without a session would come back alone at the next start.
    if (!this.hasSession) throw sessionSuperseded();
    this.#user = user;
    await this.#inStorageOrder(async () => {
      this.#requireEpoch(epoch);
      await this.#storage.write(sessionKeys.user, JSON.stringify(user.toJson()));
      this.#requireEpoch(epoch);
    });
  }

  /**
   * Signs out: a new epoch, tokens and user forgotten and the signed-out
   * status delivered at once; the stored keys are deleted and the sign-out
   * hook runs after the storage work queued before.
   * @throws whatever the sign-out hook throws
   */
  logout(): Promise<void> {
    return this.#startLogout().done;
  }

  /** Delivers an unauthorised event for the current session (never in the headless run). */
  notifyUnauthorized(): void {
    if (this.#allowRefresh) this.#addUnauthorized(this.#epoch);
  }

  // ----- refresh -----

  /**
   * Refreshes when the access token is about to expire (within the lead).
   * Waits for the refresh only when less than 5 s of the token are left;
   * otherwise the refresh finishes in the background. After a failed
   * proactive refresh, proactive refreshes pause for 30 s.
   */
  async ensureFreshToken(): Promise<void> {
    if (!this.#allowRefresh || !this.#proactiveRefresh) return;
    const left = this.#tokenLifeLeft();
    if (left === null || left > this.#refreshLead) return;
    if (!nonEmpty(this.tokens.refreshToken)) return;
    const now = this.#now();
    if (this.#lastRefreshFailure !== null && now - this.#lastRefreshFailure < FAILURE_PAUSE_MS) {
      return;
    }
    const epoch = this.#epoch;
    const done = this.refreshSession().then((result) => {
      if (epoch !== this.#epoch) return;
      this.#lastRefreshFailure = result.accessToken === null ? this.#now() : null;
    });
    if (left <= AWAIT_REFRESH_BELOW_MS) await done;
  }

  /** Refreshes now, joining a refresh already in flight. Never rejects. */
  refreshSession(): Promise<RefreshResult> {
    if (!this.#allowRefresh) return Promise.resolve(unavailable);
    if (this.#refreshInFlight !== null) return this.#refreshInFlight;
    const flight = this.#refresh(this.#epoch, this.tokens.refreshToken);
    this.#refreshInFlight = flight;
    const clear = () => {
      if (this.#refreshInFlight === flight) this.#refreshInFlight = null;
    };
    void flight.then(clear, clear);
    return flight;
  }

  /**
   * Stores a refreshed token pair of the same session. Applies only while
   * `epoch` is current, the refresh token in memory is still the one sent and
   * no write is pending; a reply without a new refresh token keeps the old.
   */
  async persistRefreshedSession(
    accessToken: string,
    epoch: number,
    previousRefreshToken: string | null,
    refreshToken: string | null,
    tokenType: string | null,
  ): Promise<RefreshResult> {
    if (!this.#allowRefresh) return unavailable;
    try {
      const applied = await this.#inStorageOrder(async () => {
        if (
          epoch !== this.#epoch ||
          this.tokens.refreshToken !== previousRefreshToken ||
          this.#pendingWrite !== null
        ) {
          return false;
        }
        const inUse = nonEmpty(refreshToken) ? refreshToken : previousRefreshToken;
        this.tokens._set(accessToken, tokenType, inUse);
        const written = await this.#writeSession(
          epoch,
          accessToken,
          previousRefreshToken,
          inUse,
          tokenType,
          false,
        );
        if (written && epoch === this.#epoch) {
          this.#readExpiry(true);
          this.#scheduleRefresh();
          this.#emitStatus(epoch, accessToken);
        }
        return epoch === this.#epoch;
      });
      return applied ? refreshSucceeded(accessToken) : unavailable;
    } catch {
      // A failed write leaves the new pair in memory and the write pending.
      return unavailable;
    }
  }

  async #refresh(epoch: number, refreshToken: string | null): Promise<RefreshResult> {
    try {
      if (this.#storageTail !== null) await this.#storageTail;
      if (epoch !== this.#epoch) return unavailable;
      if (this.#pendingWrite?.epoch === epoch) return await this.#repairPersistence(epoch);
      if (!nonEmpty(refreshToken)) return refreshFailed("noRefreshToken");
      const deviceId = await this.#deviceId();
      if (epoch !== this.#epoch) return unavailable;
      let data: unknown;
      try {
        const reply = await this.#refreshClient.post(this.#refreshUrl(), {
          data: { refresh_token: refreshToken, device_id: deviceId },
        });
        data = reply.data;
      } catch (error) {
        return await this.#refreshRefused(error, epoch, refreshToken);
      }
      if (epoch !== this.#epoch) return unavailable;
      const body: JsonObject =
        typeof data === "object" && data !== null && !Array.isArray(data)
          ? (data as JsonObject)
          : {};
      const map = extractResultMap(body);
      const accessToken = map.access_token;
      const tokenType = optionalText(map.token_type);
      const newRefreshToken = optionalText(map.refresh_token);
      if (typeof accessToken !== "string" || accessToken === "") return unavailable;
      if (tokenType === false || newRefreshToken === false) return unavailable;
      return await this.persistRefreshedSession(
        accessToken,
        epoch,
        refreshToken,
        newRefreshToken,
        tokenType,
      );
    } catch {
      return unavailable;
    }
  }

  async #refreshRefused(error: unknown, epoch: number, sent: string): Promise<RefreshResult> {
    if (!(error instanceof HttpException)) return unavailable;
    if (epoch !== this.#epoch) return unavailable;
    const status = error.response?.statusCode;
    if (status === 401 || status === 403) {
      const logout = this.#startLogout();
      try {
        await logout.done;
      } catch {
        return unavailable;
      }
      if (this.#epoch !== logout.epoch) return unavailable;
      this.#addUnauthorized(logout.epoch);
      return refreshFailed("rejected");
    }
    if (status === 409) {
      try {
        const result = await this.#adoptRotatedSession(epoch, sent);
        return epoch === this.#epoch ? result : unavailable;
      } catch {
        return unavailable;
      }
    }
    return unavailable;
  }

  /** Finishes an interrupted write of this epoch instead of asking the server. */
  #repairPersistence(epoch: number): Promise<RefreshResult> {
    return this.#inStorageOrder(async () => {
      const pending = this.#pendingWrite;
      if (pending === null || pending.epoch !== epoch) return unavailable;
      const stored = await this.#storage.read(sessionKeys.refreshToken);
      if (epoch !== this.#epoch) return unavailable;
      if (!nonEmpty(stored) && nonEmpty(pending.previousRefreshToken)) return unavailable;
      if (
        nonEmpty(stored) &&
        stored !== pending.previousRefreshToken &&
        stored !== pending.refreshToken
      ) {
        // Another process stored a different session meanwhile.
        return this.#adoptStoredSnapshot(epoch, true, pending.refreshToken ?? "");
      }
      const written = await this.#writeSession(
        epoch,
        pending.accessToken,
        pending.previousRefreshToken,
        pending.refreshToken,
        pending.tokenType,
        pending.clearUser,
      );
      if (!written || epoch !== this.#epoch) return unavailable;
      this.#readExpiry(false);
      this.#scheduleRefresh();
      this.#emitStatus(epoch, pending.accessToken);
      return epoch === this.#epoch ? refreshSucceeded(pending.accessToken) : unavailable;
    });
  }

  #adoptRotatedSession(epoch: number, sentRefreshToken: string): Promise<RefreshResult> {
    return this.#inStorageOrder(() => this.#adoptStoredSnapshot(epoch, false, sentRefreshToken));
  }

  /** Makes the stored session current; runs inside the storage chain. */
  async #adoptStoredSnapshot(
    epoch: number,
    verify: boolean,
    expected: string,
  ): Promise<RefreshResult> {
    const storedRefresh = await this.#storage.read(sessionKeys.refreshToken);
    if (epoch !== this.#epoch) return unavailable;
    const storedAccess = await this.#storage.read(sessionKeys.accessToken);
    if (epoch !== this.#epoch) return unavailable;
    const storedType = await this.#storage.read(sessionKeys.tokenType);
    if (epoch !== this.#epoch) return unavailable;
    if (!nonEmpty(storedRefresh) || storedRefresh === expected || !nonEmpty(storedAccess)) {
      return unavailable;
    }
    if (verify && !(await this.#sameSession(expected, storedAccess, storedRefresh))) {
      return unavailable;
    }
    if (epoch !== this.#epoch) return unavailable;
    this.tokens._set(storedAccess, storedType, storedRefresh);
    this.#readExpiry(false);
    this.#scheduleRefresh();
    this.#pendingWrite = null;
    this.#emitStatus(epoch, storedAccess);
    return epoch === this.#epoch ? refreshSucceeded(storedAccess) : unavailable;
  }

  /** Whether the stored pair continues the session held in memory (same user and session id). */
  async #sameSession(
    expected: string,
    storedAccess: string,
    storedRefresh: string,
  ): Promise<boolean> {
    if (this.tokens.refreshToken !== expected) return false;
    const sub = jwtSub(this.tokens.accessToken);
    const sid = jwtSessionId(this.tokens.accessToken);
    if (!nonEmpty(sub) || !nonEmpty(sid)) return false;
    if (jwtSub(storedAccess) !== sub || jwtSessionId(storedAccess) !== sid) return false;
    const identity = await refreshTokenIdentity(storedRefresh);
    return identity !== null && identity.sub === sub && identity.sid === sid;
  }

  #refreshUrl(): string {
    return `${this.#config.authBaseUrl.replace(/\/+$/, "")}/v1/auth/refresh`;
  }

  // ----- expiry and timer -----

  #readExpiry(fromNow: boolean): void {
    const token = this.tokens.accessToken;
    const exp = jwtExpiry(token)?.getTime() ?? null;
    const iat = jwtIssuedAt(token)?.getTime() ?? null;
    const lifetime = exp !== null && iat !== null ? exp - iat : null;
    this.#refreshLead =
      lifetime === null ? DEFAULT_LEAD_MS : Math.min(DEFAULT_LEAD_MS, Math.trunc(lifetime / 4));
    // After a sign-in or refresh the device clock counts, so a skewed clock
    // does not make a fresh token look expired.
    this.#expiresAt = fromNow && lifetime !== null ? this.#now() + lifetime : exp;
  }

  #tokenLifeLeft(): number | null {
    return this.#expiresAt === null ? null : this.#expiresAt - this.#now();
  }

  #scheduleRefresh(): void {
    this.#cancelTimer();
    if (!this.#allowRefresh || !this.#proactiveRefresh) return;
    const left = this.#tokenLifeLeft();
    if (left === null) return;
    const epoch = this.#epoch;
    const delay = Math.max(0, left - this.#refreshLead);
    if (delay > MAX_TIMER_MS) {
      this.#refreshTimer = setTimeout(() => {
        if (epoch === this.#epoch) this.#scheduleRefresh();
      }, MAX_TIMER_MS);
      return;
    }
    this.#refreshTimer = setTimeout(() => {
      if (epoch !== this.#epoch) return;
      this.#refreshTimer = null;
      void this.ensureFreshToken();
    }, delay);
  }

  #cancelTimer(): void {
    if (this.#refreshTimer !== null) clearTimeout(this.#refreshTimer);
    this.#refreshTimer = null;
  }

  // ----- internals of the session -----

  #changeSession(): number {
    this.#epoch += 1;
    this.#pendingWrite = null;
    this.#refreshInFlight = null;
    this.#cancelTimer();
    this.#expiresAt = null;
    this.#lastRefreshFailure = null;
    return this.#epoch;
  }

  #requireEpoch(epoch: number): void {
    if (epoch !== this.#epoch) throw sessionSuperseded();
  }

  #startLogout(): { epoch: number; done: Promise<void> } {
    const epoch = this.#changeSession();
    this.tokens._set(null, null, null);
    this.#user = null;
    const done = this.#inStorageOrder(async () => {
      await this.#storage.delete(sessionKeys.accessToken);
      await this.#storage.delete(sessionKeys.tokenType);
      await this.#storage.delete(sessionKeys.refreshToken);
      await this.#storage.delete(sessionKeys.user);
      await this.#config.onLogout();
    });
    this.#emitStatus(epoch, null);
    return { epoch, done };
  }

  async #restoreAction(epoch: number): Promise<void> {
    if (epoch !== this.#epoch) return;
    if (this.#allowRefresh) {
      await this.#storage.migrateFromPrefs();
      if (epoch !== this.#epoch) return;
    }
    // One store call: on the browser each read is its own database round trip.
    const [accessToken = null, tokenType = null, refreshToken = null, userText = null] =
      await this.#storage.readMany([
        sessionKeys.accessToken,
        sessionKeys.tokenType,
        sessionKeys.refreshToken,
        sessionKeys.user,
      ]);
    if (epoch !== this.#epoch) return;
    this.tokens._set(accessToken, tokenType, refreshToken);
    this.#user = nonEmpty(userText) ? readStoredUser(userText) : null;
    this.#readExpiry(false);
    this.#scheduleRefresh();
    this.#emitStatus(epoch, accessToken);
  }

  /**
   * Writes a session; false when the epoch moved on. A write that throws
   * leaves `#pendingWrite` set, so the next refresh of this epoch repairs the
   * storage instead of calling the server.
   */
  async #writeSession(
    epoch: number,
    accessToken: string,
    previousRefreshToken: string | null,
    refreshToken: string | null,
    tokenType: string | null,
    clearUser: boolean,
  ): Promise<boolean> {
    if (epoch !== this.#epoch) return false;
    this.#pendingWrite = {
      accessToken,
      clearUser,
      epoch,
      previousRefreshToken,
      refreshToken,
      tokenType,
    };
    if (clearUser) await this.#storage.delete(sessionKeys.user);
    if (nonEmpty(refreshToken)) await this.#storage.write(sessionKeys.refreshToken, refreshToken);
    await this.#storage.write(sessionKeys.accessToken, accessToken);
    await this.#storage.write(sessionKeys.tokenType, tokenType);
    if (epoch !== this.#epoch) return false;
    this.#pendingWrite = null;
    return true;
  }

  /**
   * Runs storage work one operation at a time, in call order. The marker of
   * each operation always completes normally, so one failure never blocks
   * the chain.
   */
  async #inStorageOrder<T>(action: () => Promise<T>): Promise<T> {
    const previous = this.#storageTail;
    let complete = () => {};
    const marker = new Promise<void>((resolve) => {
      complete = resolve;
    });
    this.#storageTail = marker;
    // Always yield first, so the caller's synchronous steps (a sign-out's
    // status event) happen before any storage work of its own.
    await previous;
    try {
      return await action();
    } finally {
      complete();
      if (this.#storageTail === marker) this.#storageTail = null;
    }
  }

  /**
   * Delivers status events in order. A listener that changes the session
   * while being called has its event queued behind the current one; token
   * events of an epoch that is no longer current are dropped, sign-outs never.
   */
  #emitStatus(epoch: number, token: string | null): void {
    if (epoch !== this.#epoch) return;
    this.#statusQueue.push({ epoch, token });
    if (this.#emitting) return;
    this.#emitting = true;
    try {
      for (
        let next = this.#statusQueue.shift();
        next !== undefined;
        next = this.#statusQueue.shift()
      ) {
        if (next.token !== null && next.epoch !== this.#epoch) continue;
        this.#statusEvents.add(next.token);
      }
    } finally {
      this.#emitting = false;
    }
  }

  /** Delivered asynchronously, and only if the epoch is still current by then. */
  #addUnauthorized(epoch: number): void {
    queueMicrotask(() => {
      if (epoch === this.#epoch) this.#unauthorizedEvents.add();
    });
  }

  #now(): number {
    return this.#clock.now().getTime();
  }
}

function readStoredUser(text: string): KalvoUser | null {
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
    return KalvoUser.fromJson(json as Record<string, unknown>);
  } catch {
    return null;
  }
}
