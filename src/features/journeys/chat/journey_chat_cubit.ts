/*
 * Keeps one chat's state in step with the server. Loading asks the repository for the chat's
 * address, fetches the newest page through the chat service, merges it with messages not sent yet
 * and then opens a live connection; when that ends, a delayed refresh fills in what was missed and
 * connects again. User actions change the local list first and are rolled back or marked failed
 * when the server does not accept them. Messages without a server copy have negative ids and are
 * matched to that copy by nonce. Because the holder may close or the account may change during a
 * wait, code after an await checks for this before touching state. Group chats share one counted
 * holder per user and group, so each acquire needs its own close.
 */
import type { DraviAnalytics } from "../../../analytics/mod.ts";
import { roundHalfAwayFromZero } from "../../../basics/numbers/mod.ts";
import { WireTime } from "../../../basics/wire_time/mod.ts";
import type { AppLifecycleState } from "../../../platform/mod.ts";
import { type Clock, devLog, systemClock } from "../../../platform/mod.ts";
import {
  DraviException,
  DraviForbiddenException,
  DraviNotFoundException,
  type JourneyCard,
  type JourneyChatResponse,
} from "../../../repositories/dravi_repository/mod.ts";
import {
  ChatAttachment,
  type ChatConnection,
  type ChatEvent,
  ChatMessage,
  type ChatNotifyPrefs,
  type ChatReaction,
  type ChatReaders,
  type ChatSendStatus,
  type ChatService,
  type ChatUploadedFile,
  type StoredUnsent,
  type VoiceRecording,
} from "../../../services/chat/mod.ts";
import { type CubitTimer, SafeCubit } from "../../../state/mod.ts";
import { toggleSingleReaction } from "../../../widgets/reactions/mod.ts";
import {
  adoptServerCopy,
  firstUnread,
  fromKalvo,
  mergePage,
  reactionsAfter,
  sortForDisplay,
  toKalvo,
} from "./_chat_merge.ts";
import { JourneyChatState, type JourneyChatStateChanges } from "./journey_chat_state.ts";
import { VisibleCompanyChat } from "./visible/mod.ts";

/** The repository calls the chat holder makes. */
export interface JourneyChatRepository {
  /**
   * A null answer is retried on a timer up to four times, while a forbidden or not-found exception
   * settles a journey chat as unavailable with no retry.
   */
  journeyChat(journeyId: string): Promise<JourneyChatResponse | null>;
  companyChat(groupId: string): Promise<JourneyChatResponse>;
  companyArchiveChat(groupId: string, journeyId: string): Promise<JourneyChatResponse>;
  /**
   * Synchronous, so forJourney can pick a holder without waiting; null leads to a separate holder
   * for the journey alone.
   */
  companyForJourney(journeyId: string): string | null;
  /**
   * Read again after waits and compared with the id taken when loading began, so an answer
   * requested for one account is not applied to another.
   */
  cachedMe(): { readonly kalvoUserId: string } | null;
  group(groupId: string): Promise<{
    readonly unreadCount: number;
    readonly members: readonly { readonly kalvoUserId: string }[];
  }>;
  journeys(options?: { readonly status?: string }): Promise<readonly JourneyCard[]>;
}

/** What the holder takes from the app around it. */
export interface JourneyChatEnvironment {
  /**
   * Supplies the time for nonces, creation times and the typing throttle; timers come from the
   * base class instead.
   */
  readonly clock: Clock;
  /** Whether groups are on (the registry's switch). */
  readonly companiesEnabled: () => boolean;
  /** Clears a chat's pushes from the tray; null when there is no push service. */
  readonly clearChatNotifications: ((chatId: string) => Promise<void>) | null;
  /** Tells unread badges to reload. */
  readonly notifyUnreadChanged: () => void;
  /** The app-wide cards with unread messages. */
  readonly unreadCards: () => readonly JourneyCard[];
  readonly unreadChatMessages: (card: JourneyCard) => number;
}

export interface JourneyChatOptions {
  readonly analytics?: DraviAnalytics | null;
  /**
   * Together with a companyId it selects the archived chat of that journey. Whenever it is set,
   * sending and reacting are refused and no kept unsent messages are put back.
   */
  readonly archiveJourneyId?: string | null;
  readonly companyId?: string | null;
  /**
   * Decides whether messages count as read in a journey chat only; a group chat asks
   * VisibleCompanyChat instead.
   */
  readonly readEnabled?: boolean;
  readonly environment?: Partial<JourneyChatEnvironment>;
}

/**
 * With these defaults groups are off, no pushes are cleared and no unread messages are known, so a
 * holder works without an environment. Given options replace them one by one.
 */
const defaultEnvironment: JourneyChatEnvironment = {
  clock: systemClock,
  companiesEnabled: () => false,
  clearChatNotifications: null,
  notifyUnreadChanged: () => undefined,
  unreadCards: () => [],
  unreadChatMessages: () => 0,
};

/** Load retries, reconnects and automatic resends. */
const RETRY_DELAYS_MS = [2_000, 5_000, 15_000, 30_000] as const;
/**
 * Attempts count from 0: attempts 0, 1, 2 and 3 wait 2, 5, 15 and 30 s, and attempt 7 still waits
 * 30 s because the index stops at 3.
 */
const delay = (attempt: number): number => RETRY_DELAYS_MS[Math.min(attempt, 3)] as number;
/**
 * A page of at least this many messages is taken as full, so older ones may exist; a shorter page
 * is taken to reach the start of the chat.
 */
const PAGE = 50;

// One shared holder per signed-in user and group; reset between tests.
const companySessions = new Map<string, JourneyChatCubit>();

/** Forgets every shared group holder; for tests. */
export function resetJourneyChatSessions(): void {
  // Only empties the map. Holders already handed out stay open and still need their own close.
  companySessions.clear();
}

/**
 * The state holder behind every chat screen: the address, the newest page,
 * one live connection with reconnects, read state, sending, editing,
 * deleting, reactions and typing.
 */
export class JourneyChatCubit extends SafeCubit<JourneyChatState> {
  readonly chatService: ChatService;
  readonly isVisible: () => boolean;
  readonly journeyId: string;
  readonly repository: JourneyChatRepository;
  readonly analytics: DraviAnalytics | null;
  readonly archiveJourneyId: string | null;
  readonly companyId: string | null;
  readEnabled: boolean;
  readonly #env: JourneyChatEnvironment;

  /** The chat's last known push preferences; the message menu reads them. */
  notifyPrefs: ChatNotifyPrefs | null = null;

  /**
   * Set only on shared group holders, which makes close count references; null means the first
   * close really closes.
   */
  #shareKey: string | null = null;
  #refs = 0;
  #loading = false;
  /**
   * The chat id and base URL are set together once an address is accepted. Methods that talk to
   * the server do nothing while they are null.
   */
  #chatId: string | null = null;
  #baseUrl: string | null = null;
  /**
   * The account this holder loaded for, not necessarily the one signed in now; the difference
   * between the two is what stops reading and writing after an account change.
   */
  #myUserId: string | null = null;
  #connection: ChatConnection | null = null;
  #stopListening: (() => void) | null = null;
  #memberIds = new Set<string>();
  /**
   * The highest message id each reader is known to have read. Cursors only move forward.
   */
  readonly #readCursors = new Map<string, number>();
  /**
   * Local ids run -1, -2, -3 and so on, so they cannot meet server ids, and "id below 0" means the
   * message has no server copy yet.
   */
  #nextLocalId = -1;
  #nonceSeq = 0;
  /**
   * The highest id already reported as read, which keeps repeated calls from posting the same
   * position again.
   */
  #lastReadPosted = 0;
  #loadRetryTimer: CubitTimer | null = null;
  /**
   * Counts failed and empty loads since the last good page or manual retry; it picks the next
   * delay and decides when a failure becomes visible.
   */
  #loadAttempt = 0;
  #reconnectTimer: CubitTimer | null = null;
  #reconnectAttempt = 0;
  #seenTimer: CubitTimer | null = null;
  readonly #typingTimers = new Map<string, CubitTimer>();
  #typingStopTimer: CubitTimer | null = null;
  /**
   * When the last typing start was sent; null means no start is open, so no stop has to be sent
   * either.
   */
  #typingSentAt: number | null = null;
  #paused = false;
  #resumeRefreshing = false;
  #membersLoading = false;
  /**
   * The last queued server call for each message, so that quick taps on one message reach the
   * server in the order they were made.
   */
  readonly #reactionChains = new Map<number, Promise<boolean>>();
  /**
   * How many reaction toggles per message still wait for an answer. While a message has an entry,
   * live events about the user's own reaction to it are ignored.
   */
  readonly #pendingReactions = new Map<number, number>();
  readonly #autoRetryAttempts = new Map<string, number>();
  readonly #autoRetryTimers = new Map<string, CubitTimer>();
  /**
   * Recordings by nonce, needed for each resend of a voice message; an entry marks the message as
   * voice for the delivery step.
   */
  readonly #voiceRecordings = new Map<string, VoiceRecording>();
  /**
   * Finished uploads by nonce, so a resend after a failed send does not upload the audio again.
   */
  readonly #uploadedVoices = new Map<string, ChatUploadedFile>();
  /** The account and chat whose kept unsent messages were put back. */
  #restoredFor: string | null = null;
  /** Nonces of the messages put back from the device, waiting for their first resend. */
  #restoredNonces: string[] = [];

  /**
   * Starts no work: nothing is requested until load is called.
   */
  constructor(
    chatService: ChatService,
    isVisible: () => boolean,
    journeyId: string,
    repository: JourneyChatRepository,
    options: JourneyChatOptions = {},
  ) {
    super(new JourneyChatState());
    this.chatService = chatService;
    this.isVisible = isVisible;
    this.journeyId = journeyId;
    this.repository = repository;
    this.analytics = options.analytics ?? null;
    this.archiveJourneyId = options.archiveJourneyId ?? null;
    this.companyId = options.companyId ?? null;
    this.readEnabled = options.readEnabled ?? true;
    this.#env = { ...defaultEnvironment, ...options.environment };
  }

  /** The journey page's chat: its group's shared holder when it has one. */
  static forJourney(options: {
    analytics: DraviAnalytics | null;
    chatService: ChatService;
    isVisible: () => boolean;
    journeyId: string;
    readEnabled: boolean;
    repository: JourneyChatRepository;
    environment?: Partial<JourneyChatEnvironment>;
  }): JourneyChatCubit {
    // The environment is read straight from the options here because no holder exists yet to fill
    // in the defaults. When the journey has a group, visibility comes from VisibleCompanyChat and
    // the caller's isVisible and readEnabled are not used.
    const companiesEnabled = options.environment?.companiesEnabled ?? (() => false);
    if (companiesEnabled()) {
      const groupId = options.repository.companyForJourney(options.journeyId);
      if (groupId !== null && companiesEnabled()) {
        return JourneyChatCubit.acquireCompany({
          chatService: options.chatService,
          companyId: groupId,
          repository: options.repository,
          journeyId: options.journeyId,
          ...(options.environment === undefined ? {} : { environment: options.environment }),
        });
      }
    }
    return new JourneyChatCubit(
      options.chatService,
      options.isVisible,
      options.journeyId,
      options.repository,
      {
        analytics: options.analytics,
        readEnabled: options.readEnabled,
        ...(options.environment === undefined ? {} : { environment: options.environment }),
      },
    );
  }

  /** The shared holder of a group chat for the signed-in user; `close` releases it. */
  static acquireCompany(options: {
    chatService: ChatService;
    companyId: string;
    repository: JourneyChatRepository;
    journeyId?: string;
    environment?: Partial<JourneyChatEnvironment>;
  }): JourneyChatCubit {
    // The user id is part of the key, so after an account change the same group gets a new holder;
    // user "u1" and group "g7" give "u1:g7".
    const key = `${options.repository.cachedMe()?.kalvoUserId ?? "null"}:${options.companyId}`;
    const held = companySessions.get(key);
    // A held holder is returned as it is: the other options of this call are not applied to it,
    // and one more close is now needed to release it.
    if (held !== undefined && !held.isClosed) {
      held.#refs += 1;
      return held;
    }
    const holder = new JourneyChatCubit(
      options.chatService,
      () => VisibleCompanyChat.isVisible(options.companyId),
      options.journeyId ?? options.companyId,
      options.repository,
      {
        companyId: options.companyId,
        ...(options.environment === undefined ? {} : { environment: options.environment }),
      },
    );
    holder.#shareKey = key;
    holder.#refs = 1;
    companySessions.set(key, holder);
    return holder;
  }

  get chatId(): string | null {
    return this.#chatId;
  }

  /**
   * Path for changes made in this class: copyWith keeps the fields that are not named, so callers
   * pass just what changed.
   */
  #set(changes: JourneyChatStateChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  #currentUser(): string | null {
    return this.repository.cachedMe()?.kalvoUserId ?? null;
  }

  // ----- closing -----

  override async close(): Promise<void> {
    // With two screens on one group, the first close lowers the count from 2 to 1 and returns with
    // the connection still alive; the second reaches 0 and goes on to the real closing.
    if (this.#shareKey !== null) {
      this.#refs -= 1;
      if (this.#refs > 0) return;
      // The map may by now hold a different holder under this key, for example after a reset, and
      // that one must stay.
      if (companySessions.get(this.#shareKey) === this) companySessions.delete(this.#shareKey);
    }
    this.#typingTimers.clear();
    this.#autoRetryTimers.clear();
    // Listening stops before the connection is closed, so its end is not heard as a dropped
    // connection.
    this.#stopListening?.();
    this.#stopListening = null;
    const connection = this.#connection;
    this.#connection = null;
    // Closing the holder stops every timer it started.
    super.close();
    await connection?.close();
  }

  // ----- loading -----

  async load(): Promise<void> {
    // One load runs at a time. A group chat that is ready is not loaded again, because several
    // screens share the holder and each may call load; a journey chat does reload.
    if (this.#loading || (this.companyId !== null && this.state.status === "ready")) return;
    this.#loading = true;
    // A load started by hand replaces the waiting retry, otherwise the timer would load a second
    // time.
    this.#cancel("loadRetry");
    try {
      await this.#loadChat();
    } finally {
      this.#loading = false;
    }
  }

  async retryLoad(): Promise<void> {
    if (this.#loading || this.isClosed) return;
    // Starting again from attempt 0 brings back the 2 s delay. Setting the status to loading also
    // lets a ready group chat pass the guard in load.
    this.#loadAttempt = 0;
    this.#set({ status: "loading" });
    await this.load();
  }

  #cancel(which: "loadRetry" | "reconnect" | "seen" | "typingStop"): void {
    const timer =
      which === "loadRetry"
        ? this.#loadRetryTimer
        : which === "reconnect"
          ? this.#reconnectTimer
          : which === "seen"
            ? this.#seenTimer
            : this.#typingStopTimer;
    // Cancelling goes through the base class, and the field is then cleared because a non-null
    // field is read as "a timer is waiting", for instance by the reconnect scheduling.
    if (timer !== null) this.cancelTimer(timer);
    if (which === "loadRetry") this.#loadRetryTimer = null;
    else if (which === "reconnect") this.#reconnectTimer = null;
    else if (which === "seen") this.#seenTimer = null;
    else this.#typingStopTimer = null;
  }

  async #loadChat(): Promise<void> {
    // Fixes the account for this load; later checks compare the signed-in user with it.
    this.#myUserId = this.#currentUser();
    // The unread count and the group roster load beside the chat without being awaited, so a slow
    // or failed answer does not hold up the messages.
    if (!this.#canRead()) void this.#loadUnread();
    if (this.companyId !== null) void this.#companyMembers();
    let address: JourneyChatResponse | null = null;
    let failed = false;
    try {
      address =
        this.companyId === null
          ? await this.repository.journeyChat(this.journeyId)
          : this.archiveJourneyId !== null
            ? await this.repository.companyArchiveChat(this.companyId, this.archiveJourneyId)
            : await this.repository.companyChat(this.companyId);
    } catch (error) {
      // Being refused or not found is an answer, not a failure: it becomes an empty address and
      // ends as unavailable. Other repository errors go to the failure retries, and unknown errors
      // are passed on to the caller.
      if (error instanceof DraviForbiddenException || error instanceof DraviNotFoundException) {
        address = { chatId: null, baseUrl: null };
      } else if (error instanceof DraviException) {
        devLog(`chat: адрес не получен: ${String(error)}`);
        failed = true;
      } else {
        throw error;
      }
    }
    if (this.isClosed) return;
    // The account changed while the address was on its way, so the messages are emptied rather
    // than shown to another user.
    if (this.#currentUser() !== this.#myUserId) {
      this.#set({ status: "unavailable", messages: [] });
      return;
    }
    if (failed) {
      this.#loadFailed();
      return;
    }
    const chatId = address?.chatId ?? null;
    const baseUrl = address?.baseUrl ?? null;
    // A base URL the credentials may not go to counts as none.
    if (
      chatId !== null &&
      baseUrl !== null &&
      baseUrl !== "" &&
      this.chatService.isTrustedBase(baseUrl)
    ) {
      // Stored before the history request because restoring, marking read and listening all read
      // these fields. They stay set if the history fails, so a text can be sent before the first
      // page arrives.
      this.#chatId = chatId;
      this.#baseUrl = baseUrl;
      // Runs before the page is fetched, so messages kept on the device show up even while the
      // history cannot be loaded.
      this.#restoreUnsent();
      const page = await this.chatService.history(baseUrl, chatId);
      if (this.isClosed) return;
      if (page === null) {
        this.#loadFailed();
        return;
      }
      this.#loadAttempt = 0;
      // A message whose send was answered too late may already be in the page; its kept copy is
      // dropped from the device here.
      this.#forgetEchoed(page);
      // Only messages without a server copy are carried over. On a reload, older pages fetched
      // earlier therefore leave the list, and hasMore is taken from the new page to match.
      const messages = this.#withReadState(
        mergePage(
          this.state.messages.filter((m) => m.id < 0),
          page,
        ),
      );
      this.#set({
        status: "ready",
        messages,
        hasMore: page.length >= PAGE,
        firstUnreadId: firstUnread(messages, this.#knownUnread()),
      });
      this.#markRead();
      this.#listen();
      this.#scheduleSeenRefresh(true);
      this.#resendRestored();
      void this.#loadNotifyPrefs(baseUrl, chatId);
      return;
    }
    this.#set({ status: "unavailable" });
    // A missing journey address, or any unusable address of a group chat, is asked for again after
    // 2, 5, 15 and 30 s, then no more. A journey chat that answered with an empty address is not
    // retried.
    if ((address === null || this.companyId !== null) && this.#loadAttempt < 4) {
      this.#cancel("loadRetry");
      const wait = delay(this.#loadAttempt);
      this.#loadAttempt += 1;
      this.#loadRetryTimer = this.startTimer(wait, () => {
        this.#loadRetryTimer = null;
        void this.load();
      });
    }
  }

  #loadFailed(): void {
    if (this.isClosed) return;
    // The first failure is silent: the status stays as it was and a retry follows in 2 s. From the
    // second one on the status becomes failed, unless messages are already shown. These retries
    // have no limit and settle at 30 s apart.
    const n = this.#loadAttempt;
    this.#loadAttempt += 1;
    if (n > 0 && this.state.status !== "ready") this.#set({ status: "failed" });
    this.#cancel("loadRetry");
    this.#loadRetryTimer = this.startTimer(delay(n), () => {
      this.#loadRetryTimer = null;
      void this.load();
    });
  }

  async #loadNotifyPrefs(baseUrl: string, chatId: string): Promise<void> {
    try {
      const prefs = await this.chatService.notifyPrefs(baseUrl, chatId);
      // The answer is dropped if the holder has moved to another chat meanwhile.
      if (this.isClosed || this.#chatId !== chatId) return;
      this.notifyPrefs = prefs;
      // An absent host is treated as unknown, so a host already in the state is kept rather than
      // erased.
      const host = prefs?.hostUserId ?? "";
      if (host !== "" && host !== this.state.hostUserId) this.#set({ hostUserId: host });
    } catch (error) {
      devLog(`chat: настройки пушей не прочитаны: ${String(error)}`);
    }
  }

  async #loadUnread(): Promise<void> {
    try {
      if (this.companyId !== null) {
        const group = await this.repository.group(this.companyId);
        // The chat may have become readable during the wait; applying the count then would bring
        // back an unread mark that reading has just cleared.
        if (this.isClosed || this.#canRead() || this.#currentUser() !== this.#myUserId) return;
        this.#applyServerUnread(group.unreadCount);
      } else {
        const cards = await this.repository.journeys();
        const card = cards.find((c) => c.id === this.journeyId);
        if (this.isClosed || this.readEnabled || card === undefined) return;
        this.#applyServerUnread(this.#env.unreadChatMessages(card));
      }
    } catch {
      // The unread count is a hint; the chat works without it.
    }
  }

  #applyServerUnread(count: number): void {
    // The divider is placed only once, and only over loaded messages. If the count arrives before
    // the page, it is just stored, and the load places the divider from it through #knownUnread.
    const divider =
      this.state.firstUnreadId === null && this.state.status === "ready"
        ? { firstUnreadId: firstUnread(this.state.messages, count) }
        : {};
    this.#set({ unreadCount: count, ...divider });
  }

  #canRead(): boolean {
    if (
      this.companyId === null ? !this.readEnabled : !VisibleCompanyChat.isVisible(this.companyId)
    ) {
      return false;
    }
    // All conditions must hold: the chat is enabled or on screen, the screen is visible, and the
    // signed-in user is the one the chat was loaded for. Before the first load no account is known
    // and the last condition passes.
    if (!this.isVisible()) return false;
    return this.#myUserId === null || this.#myUserId === this.#currentUser();
  }

  // ----- the live connection -----

  #listen(): void {
    const baseUrl = this.#baseUrl;
    const chatId = this.#chatId;
    if (baseUrl === null || chatId === null) return;
    // The old subscription is detached before its connection is closed, so that replacing a
    // connection does not schedule a reconnect of its own.
    this.#stopListening?.();
    void this.#connection?.close();
    const connection = this.chatService.connect(baseUrl, chatId);
    this.#connection = connection;
    this.#stopListening = connection.events.listen({
      onEvent: (event) => this.#receiveEvent(event),
      onError: () => this.#scheduleReconnect(),
      onDone: () => this.#scheduleReconnect(),
    });
  }

  #scheduleReconnect(): void {
    // An error and the end of the stream may both arrive for one drop; the waiting timer makes
    // them count as one attempt.
    if (this.isClosed || this.#reconnectTimer !== null) return;
    const wait = delay(this.#reconnectAttempt);
    this.#reconnectAttempt += 1;
    this.#reconnectTimer = this.startTimer(wait, () => {
      this.#reconnectTimer = null;
      if (!this.isClosed) void this.#refreshAndListen();
    });
  }

  async #refreshAndListen(): Promise<void> {
    // Missed messages are fetched before connecting, and a failed fetch leads to another delayed
    // attempt instead of a connection.
    const ok = await this.#refresh();
    if (this.isClosed) return;
    if (ok) {
      // The old connection may have dropped during the refresh and left a timer, which would
      // needlessly replace the connection opened next.
      this.#cancel("reconnect");
      this.#listen();
    } else {
      this.#scheduleReconnect();
    }
  }

  async #refresh(): Promise<boolean> {
    const baseUrl = this.#baseUrl;
    const chatId = this.#chatId;
    if (baseUrl === null || chatId === null) return false;
    const page = await this.chatService.history(baseUrl, chatId);
    if (this.isClosed || page === null) return false;
    // An empty page leaves the held messages alone and still counts as success, so the connection
    // is opened.
    if (page.length === 0) return true;
    const held = this.state.messages;
    // Detects messages missing between the held list and a full page. If the newest held id is 100
    // and the page covers 151 to 200, there is a hole, so the merge is told to keep only unsent
    // messages and hasMore lets paging fill the rest. If the page starts at 90 it overlaps and
    // both parts are merged.
    const maxKnown = Math.max(0, ...held.map((m) => m.id));
    const gap =
      maxKnown >= 1 && page.length >= PAGE && maxKnown < Math.min(...page.map((m) => m.id));
    this.#forgetEchoed(page);
    const merged = mergePage(held, page, { onlyUnsent: gap });
    this.#set({ messages: this.#withReadState(merged), ...(gap ? { hasMore: true } : {}) });
    this.#markRead();
    return true;
  }

  lifecycleChanged(state: AppLifecycleState): void {
    if (this.isClosed) return;
    // Only a resume that follows a pause refreshes; a resumed event without a pause changes
    // nothing.
    if (state === "paused") {
      this.#paused = true;
    } else if (state === "resumed" && this.#paused) {
      this.#paused = false;
      if (this.state.status === "ready") void this.#refreshOnResume();
      else void this.load();
    }
  }

  async #refreshOnResume(): Promise<void> {
    if (this.#resumeRefreshing) return;
    this.#resumeRefreshing = true;
    // Coming back to the app should not wait out a delay of up to 30 s, so the pending reconnect
    // is dropped and the delays start from 2 s again.
    this.#cancel("reconnect");
    this.#reconnectAttempt = 0;
    try {
      await this.#refreshAndListen();
    } finally {
      this.#resumeRefreshing = false;
    }
  }

  /** The chat's members for read receipts; a group chat takes them from the group. */
  syncMembers(
    memberIds: ReadonlySet<string>,
    options: { myUserId?: string; companyRoster?: boolean } = {},
  ): void {
    // A group chat does not accept a list from the screen; the call only prompts a fresh roster,
    // which comes back through this method with companyRoster set.
    if (this.companyId !== null && options.companyRoster !== true) {
      void this.#companyMembers();
      return;
    }
    if (options.myUserId !== undefined) this.#myUserId = options.myUserId;
    // An empty list is taken as "not known yet" and does not replace a known one.
    if (memberIds.size === 0) return;
    // Equal size plus every held id being present means the sets are equal, and no new state is
    // needed.
    if (
      memberIds.size === this.#memberIds.size &&
      [...this.#memberIds].every((id) => memberIds.has(id))
    ) {
      return;
    }
    this.#memberIds = new Set(memberIds);
    if (!this.isClosed && this.state.messages.length > 0) {
      this.#set({ messages: this.#withReadState(this.state.messages) });
    }
  }

  async #companyMembers(): Promise<void> {
    if (this.companyId === null || this.#membersLoading) return;
    this.#membersLoading = true;
    try {
      const group = await this.repository.group(this.companyId);
      // A roster that arrives after an account change is dropped, since receipts are worked out
      // against the account of the load.
      if (!this.isClosed && this.#currentUser() === this.#myUserId) {
        this.syncMembers(new Set(group.members.map((m) => m.kalvoUserId)), { companyRoster: true });
      }
    } catch {
      // Read receipts wait for the next roster.
    } finally {
      this.#membersLoading = false;
    }
  }

  // ----- live events, paging and read state -----

  #receiveEvent(event: ChatEvent): void {
    if (this.isClosed) return;
    // Only a received event resets the delays. A connection that opens and drops without
    // delivering anything keeps backing off.
    this.#reconnectAttempt = 0;
    switch (event.type) {
      case "message":
        this.#receive(event.message);
        return;
      case "edited":
        this.#applyEdit(event.messageId, event.text);
        return;
      case "deleted":
        this.#removeMessage(event.messageId);
        return;
      case "typing":
        this.#applyTyping(event.userId, event.isTyping);
        return;
      case "reaction":
        // While a toggle waits for its answer the local list is already ahead of the server, and
        // an echo of an earlier step would make the emoji flicker back.
        if (event.userId === this.#myUserId && this.#pendingReactions.has(event.messageId)) return;
        this.#applyReaction(event.added, event.emoji, event.messageId, event.userId);
        return;
      case "read":
        this.#applyReadCursor(event.readerId, event.lastReadId);
        this.#scheduleSeenRefresh();
        return;
      case "unreadCounts":
        return;
    }
  }

  #receive(message: ChatMessage): void {
    const list = [...this.state.messages];
    // The live copy of an own message can arrive before the answer to its send. Matching by nonce
    // puts it in place of the unsent entry instead of showing the message twice.
    const byNonce =
      message.clientNonce === null
        ? -1
        : list.findIndex((m) => m.id < 0 && m.clientNonce === message.clientNonce);
    if (byNonce >= 0) {
      this.#forgetEchoed([message]);
      list[byNonce] = adoptServerCopy(message, list[byNonce] as ChatMessage);
      this.#set({ messages: this.#withReadState(list) });
      return;
    }
    // A message already held, for example from a refresh, only has its text updated and is not
    // counted as unread again.
    const byId = list.findIndex((m) => m.id === message.id);
    if (byId >= 0) {
      list[byId] = (list[byId] as ChatMessage).copyWith({ text: message.text });
      this.#set({ messages: this.#withReadState(list) });
      return;
    }
    list.push(message);
    // Own messages never raise the unread count. With no divider yet, the first unread message
    // becomes it, and later ones only raise the count.
    const unread = !this.#canRead() && !message.isMe;
    this.#set({
      messages: this.#withReadState(list),
      ...(unread ? { unreadCount: this.state.unreadCount + 1 } : {}),
      ...(unread && this.state.firstUnreadId === null ? { firstUnreadId: message.id } : {}),
    });
    if (!message.isMe) this.#markRead();
  }

  #removeMessage(messageId: number): void {
    // A reply or an edit aimed at the removed message is ended with it, so the composer does not
    // point at something gone.
    const { replyingTo, editing } = this.state;
    this.#set({
      messages: this.state.messages.filter((m) => m.id !== messageId),
      clearReply: replyingTo?.id === messageId,
      clearEditing: editing?.id === messageId,
    });
  }

  #applyEdit(messageId: number, text: string): void {
    if (!this.state.messages.some((m) => m.id === messageId)) return;
    this.#set({
      messages: this.state.messages.map((m) =>
        m.id === messageId ? m.copyWith({ text, isEdited: true }) : m,
      ),
    });
  }

  #applyTyping(userId: string, typing: boolean): void {
    if (userId === this.#myUserId) return;
    // A repeated start renews the 5 s limit instead of adding a second timer. The limit clears the
    // name when the stop event never arrives.
    const old = this.#typingTimers.get(userId);
    if (old !== undefined) this.cancelTimer(old);
    this.#typingTimers.delete(userId);
    // Copied because the current set belongs to the state already emitted, which must not change
    // in place.
    const typingUserIds = new Set(this.state.typingUserIds);
    if (typing) {
      typingUserIds.add(userId);
      this.#typingTimers.set(
        userId,
        this.startTimer(5_000, () => {
          this.#typingTimers.delete(userId);
          const left = new Set(this.state.typingUserIds);
          left.delete(userId);
          this.#set({ typingUserIds: left });
        }),
      );
    } else {
      typingUserIds.delete(userId);
    }
    this.#set({ typingUserIds });
  }

  #applyReaction(added: boolean, emoji: string, messageId: number, userId: string): void {
    if (!this.state.messages.some((m) => m.id === messageId)) return;
    const isMine = userId === this.#myUserId;
    this.#set({
      messages: this.state.messages.map((m) =>
        m.id === messageId
          ? m.copyWith({ reactions: reactionsAfter(m.reactions, added, emoji, isMine, userId) })
          : m,
      ),
    });
  }

  #applyReadCursor(readerId: string, lastReadId: number): void {
    if (readerId === this.#myUserId) return;
    // Late or repeated cursors are ignored: with 40 stored, a 35 changes nothing.
    if ((this.#readCursors.get(readerId) ?? 0) >= lastReadId) return;
    this.#readCursors.set(readerId, lastReadId);
    this.#set({ messages: this.#withReadState(this.state.messages) });
  }

  #withReadState(messages: readonly ChatMessage[]): ChatMessage[] {
    const others = [...this.#memberIds].filter((id) => id !== this.#myUserId);
    const seenIds = new Set<number>();
    const marked: ChatMessage[] = [];
    for (const m of messages) {
      // One entry per id, whatever merged them.
      if (seenIds.has(m.id)) continue;
      seenIds.add(m.id);
      // Receipts matter only for own messages the server has. The check for no other members is
      // needed because every on an empty list is true and would mark the message as read by all.
      if (!m.isMe || m.id <= 0 || others.length === 0) {
        marked.push(m);
        continue;
      }
      // With two others at cursors 12 and 9, message 10 is read at least once but not by all.
      // Joining with the old flags by OR means a receipt once shown is not taken back when the
      // member list changes.
      const reached = others.map((id) => (this.#readCursors.get(id) ?? 0) >= m.id);
      marked.push(
        m.copyWith({
          readAtLeastOnce: m.readAtLeastOnce || reached.some(Boolean),
          readByAllOthers: m.readByAllOthers || reached.every(Boolean),
        }),
      );
    }
    return sortForDisplay(marked);
  }

  #knownUnread(): number {
    const card = this.#env.unreadCards().find((c) => c.id === this.journeyId);
    // The state's count and the app-wide card may each lag behind, so the larger one is used to
    // place the divider.
    return Math.max(
      this.state.unreadCount,
      card === undefined ? 0 : this.#env.unreadChatMessages(card),
    );
  }

  #markRead(): void {
    const baseUrl = this.#baseUrl;
    const chatId = this.#chatId;
    if (!this.#canRead() || baseUrl === null || chatId === null) return;
    // Unsent messages have negative ids, so the 0 keeps them from counting; a chat holding nothing
    // else gives 0 and posts nothing.
    const top = Math.max(0, ...this.state.messages.map((m) => m.id));
    if (this.#lastReadPosted >= top) return;
    // Stored before the request is sent, so calls made while it is under way do not post the same
    // id again.
    this.#lastReadPosted = top;
    void this.chatService.markRead(baseUrl, chatId, top).then(async (ok) => {
      if (ok) {
        await this.#env.clearChatNotifications?.(chatId);
        this.#env.notifyUnreadChanged();
      } else if (this.#lastReadPosted === top) {
        this.#lastReadPosted = 0;
      }
    });
  }

  /** Whether the chat is shown to the user now. */
  setReadEnabled(enabled: boolean): void {
    this.readEnabled = enabled;
    // Hiding the chat removes the divider, so the next visit can start with a new one.
    if (!enabled && !this.isClosed && this.state.firstUnreadId !== null) {
      this.#set({ clearFirstUnread: true });
    }
    if (this.#canRead() && !this.isClosed) {
      this.#set({ unreadCount: 0 });
      this.#markRead();
    }
  }

  #scheduleSeenRefresh(immediately = false): void {
    // Each call restarts the wait, so a burst of read events leads to one request 1 s after the
    // last of them.
    this.#cancel("seen");
    this.#seenTimer = this.startTimer(immediately ? 0 : 1_000, () => {
      this.#seenTimer = null;
      void this.#refreshSeen();
    });
  }

  async #refreshSeen(): Promise<void> {
    // Looks for the last own message in list order that the server has, since unsent ones cannot
    // have readers.
    const own = [...this.state.messages].reverse().find((m) => m.isMe && m.id >= 1);
    if (own === undefined) {
      if (this.state.seenBy !== null) this.#set({ clearSeen: true });
      return;
    }
    const answer = await this.readBy(own.id);
    if (this.isClosed || answer === null) return;
    this.#set({
      seenBy: {
        messageId: own.id,
        readerIds: answer.readers.filter((id) => id !== this.#myUserId),
      },
    });
  }

  /** Who read a message and who has not yet; null without an answer. */
  async readBy(messageId: number): Promise<ChatReaders | null> {
    if (this.#baseUrl === null) return null;
    return this.chatService.readBy(this.#baseUrl, messageId);
  }

  /** Loads the page before the oldest loaded message. */
  async loadOlder(): Promise<void> {
    const baseUrl = this.#baseUrl;
    const chatId = this.#chatId;
    if (baseUrl === null || chatId === null || this.state.loadingOlder || !this.state.hasMore)
      return;
    // Unsent messages are left out because the oldest server id marks where the next page ends; a
    // negative id would be no valid position.
    const ids = this.state.messages.map((m) => m.id).filter((id) => id > 0);
    if (ids.length === 0) return;
    this.#set({ loadingOlder: true });
    const page = await this.chatService.history(baseUrl, chatId, Math.min(...ids));
    if (this.isClosed) return;
    if (page === null) {
      this.#set({ loadingOlder: false });
      return;
    }
    // Read after the wait, because live messages may have arrived meanwhile and must not be lost.
    // Messages of the page that are already held are skipped in favour of the held copies.
    const held = this.state.messages;
    const heldIds = new Set(held.map((m) => m.id));
    const fresh = page.filter((m) => !heldIds.has(m.id));
    this.#set({
      messages: this.#withReadState([...fresh, ...held]),
      loadingOlder: false,
      hasMore: page.length >= PAGE,
    });
  }

  /** Loads up to five older pages until the message is held; true when it is. */
  async revealMessage(messageId: number): Promise<boolean> {
    for (let i = 0; i < 5; i++) {
      if (this.state.messages.some((m) => m.id === messageId)) return true;
      if (!this.state.hasMore) return false;
      // If the count does not grow, the last call brought nothing, and the search ends early
      // instead of repeating it.
      const before = this.state.messages.length;
      await this.loadOlder();
      if (this.isClosed || this.state.messages.length === before) return false;
    }
    return this.state.messages.some((m) => m.id === messageId);
  }

  // ----- sending, editing, deleting, reactions -----

  #nonce(): string {
    // Milliseconds and three zeros: the time in microseconds, exactly.
    const nonce = `${this.#env.clock.now().getTime()}000_${this.#nonceSeq}`;
    // The counter keeps two messages of the same millisecond apart: they end in _0 and _1.
    this.#nonceSeq += 1;
    return nonce;
  }

  #unsent(text: string, nonce: string, recording: VoiceRecording | null): ChatMessage {
    // A reply can only point to a message with a server id, as the server does not know local
    // ones.
    const reply = this.state.replyingTo;
    return this.#localMessage({
      nonce,
      text,
      createdUs: this.#env.clock.now().getTime() * 1000,
      replyToId: reply !== null && reply.id > 0 ? reply.id : null,
      voice: recording,
    });
  }

  /** A message made on the phone, with the next local id; sending until told otherwise. */
  #localMessage(
    entry: StoredUnsent,
    senderId = this.#myUserId ?? "",
    status: ChatSendStatus = "sending",
  ): ChatMessage {
    const id = this.#nextLocalId;
    this.#nextLocalId -= 1;
    const recording = entry.voice;
    return new ChatMessage({
      id,
      senderId,
      text: entry.text,
      createdAt: WireTime.fromEpochMicroseconds(entry.createdUs, false),
      isMe: true,
      senderName: null,
      senderAvatar: null,
      reactions: [],
      readAtLeastOnce: false,
      readByAllOthers: false,
      clientNonce: entry.nonce,
      status,
      replyToId: entry.replyToId,
      attachments:
        recording === null
          ? []
          : [
              new ChatAttachment(recording.path, "audio/mp4", null, recording.durationMs, [
                ...recording.waveform,
              ]),
            ],
      isEdited: false,
      localAudioPath: recording?.path ?? null,
    });
  }

  #mayWrite(): boolean {
    // An archive is read-only, and nothing is written once the signed-in account differs from the
    // one the chat was loaded for.
    return this.archiveJourneyId === null && this.#myUserId === this.#currentUser();
  }

  /** Sends a text at once as an unsent copy; true when a message was added (or the edit's result). */
  async send(text: string): Promise<boolean> {
    if (!this.#mayWrite()) return false;
    const trimmed = text.trim();
    if (trimmed === "" || this.#chatId === null || this.#baseUrl === null) return false;
    // While an edit is open the same send action saves it, so no new message is added and the
    // result is that of the edit.
    if (this.state.editing !== null) return this.saveEdit(trimmed);
    const message = this.#unsent(trimmed, this.#nonce(), null);
    // Kept on the device before delivery starts, so a message survives the app closing in the
    // middle of a send.
    this.#keepUnsent(message, null);
    this.#set({
      messages: this.#withReadState([...this.state.messages, message]),
      clearReply: true,
    });
    this.#stopTyping();
    void this.#deliver(message);
    return true;
  }

  async sendVoice(recording: VoiceRecording): Promise<void> {
    if (!this.#mayWrite() || this.#chatId === null || this.#baseUrl === null) return;
    const nonce = this.#nonce();
    // Recorded before delivery, which looks here to decide whether there is audio to upload.
    this.#voiceRecordings.set(nonce, recording);
    const message = this.#unsent("", nonce, recording);
    this.#keepUnsent(message, recording);
    this.#set({
      messages: this.#withReadState([...this.state.messages, message]),
      clearReply: true,
    });
    await this.#deliver(message);
  }

  async #deliver(message: ChatMessage): Promise<void> {
    const baseUrl = this.#baseUrl;
    const chatId = this.#chatId;
    const nonce = message.clientNonce;
    if (baseUrl === null || chatId === null || nonce === null) return;
    // A null recording means a text message and skips the upload.
    const recording = this.#voiceRecordings.get(nonce) ?? null;
    let voice = null;
    if (recording !== null) {
      const file =
        this.#uploadedVoices.get(nonce) ??
        (await this.chatService.uploadVoice(baseUrl, recording.path));
      if (this.isClosed) return;
      if (file === null) {
        this.#markFailed(nonce);
        return;
      }
      this.#uploadedVoices.set(nonce, file);
      voice = { file, durationMs: recording.durationMs, waveform: recording.waveform };
    }
    const stored = await this.chatService.send(
      baseUrl,
      chatId,
      nonce,
      message.replyToId,
      message.text,
      voice,
    );
    // The server has it: the device need not keep it, also when the holder closed meanwhile.
    if (stored !== null) this.#forgetUnsent([nonce]);
    if (this.isClosed) return;
    const list = [...this.state.messages];
    // No match means the entry is gone from the list, for example replaced by the live copy or
    // deleted by the user, so there is no entry left to update.
    const index = list.findIndex((m) => m.id < 0 && m.clientNonce === nonce);
    if (index < 0) return;
    const unsent = list[index] as ChatMessage;
    if (stored === null) {
      list[index] = unsent.copyWith({ status: "failed" });
      this.#set({ messages: list });
      this.#scheduleAutoRetry(nonce);
      return;
    }
    // The attempt count goes only after success; until then it limits how many automatic resends
    // follow.
    this.#autoRetryAttempts.delete(nonce);
    if (recording === null) {
      this.analytics?.journeyChatMessageSent({
        journeyId: this.journeyId,
        reply: unsent.replyToId !== null,
      });
    } else {
      this.#voiceRecordings.delete(nonce);
      this.#uploadedVoices.delete(nonce);
      this.analytics?.journeyChatVoiceSent({
        journeyId: this.journeyId,
        durationS: roundHalfAwayFromZero(recording.durationMs / 1000),
      });
    }
    // A copy of the stored message may already be held (a refresh caught it): keep one.
    if (list.some((m) => m.id === stored.id)) list.splice(index, 1);
    else list[index] = adoptServerCopy(stored, unsent);
    this.#set({ messages: this.#withReadState(list) });
    this.#scheduleSeenRefresh();
  }

  /** Keeps an unsent message on the device until the server has it or it is deleted. */
  #keepUnsent(message: ChatMessage, recording: VoiceRecording | null): void {
    const account = this.#myUserId;
    const chatId = this.#chatId;
    // Without a store, an account or a chat there is no key to keep the message under, and it then
    // lives only in memory.
    if (this.chatService.unsent === null || account === null || chatId === null) return;
    if (message.clientNonce === null) return;
    this.chatService.unsent.keep(account, chatId, {
      nonce: message.clientNonce,
      text: message.text,
      createdUs: message.createdAt.microsecondsSinceEpoch,
      replyToId: message.replyToId,
      voice: recording,
    });
  }

  #forgetUnsent(nonces: readonly string[]): void {
    const account = this.#myUserId;
    const chatId = this.#chatId;
    if (this.chatService.unsent === null || account === null || chatId === null) return;
    this.chatService.unsent.forget(account, chatId, nonces);
  }

  /** Own messages of the server carry the nonces of the unsent ones they were. */
  #forgetEchoed(messages: readonly ChatMessage[]): void {
    // The server's own messages are filtered by a positive id, so an unsent message in the list is
    // not forgotten by mistake.
    const nonces = messages
      .filter((m) => m.isMe && m.id >= 1 && m.clientNonce !== null)
      .map((m) => m.clientNonce as string);
    this.#forgetUnsent(nonces);
  }

  /**
   * Puts back, once per account and chat, the messages a closed app left
   * unsent: marked failed, in the order written, after those already held.
   */
  #restoreUnsent(): void {
    const account = this.#myUserId;
    const chatId = this.#chatId;
    if (this.chatService.unsent === null || account === null || chatId === null) return;
    if (this.archiveJourneyId !== null) return;
    const key = `${account}:${chatId}`;
    // Loads repeat after failures and resumes. Without this check, each would read the store again
    // and could add messages the user has already dealt with.
    if (this.#restoredFor === key) return;
    this.#restoredFor = key;
    // A text sent while the chat was still loading is in both the list and the store; the nonce
    // check keeps it from appearing twice.
    const held = new Set(this.state.messages.map((m) => m.clientNonce));
    const restored = this.chatService.unsent
      .read(account, chatId)
      .filter((entry) => !held.has(entry.nonce))
      .map((entry) => this.#restoredMessage(entry, account));
    if (restored.length === 0) return;
    // The nonces wait here until a load succeeds, so the resend does not start while the history
    // is still failing.
    this.#restoredNonces = restored.map((m) => m.clientNonce as string);
    this.#set({ messages: this.#withReadState([...this.state.messages, ...restored]) });
  }

  #restoredMessage(entry: StoredUnsent, account: string): ChatMessage {
    // Puts the recording back where delivery looks for it, otherwise a restored voice message
    // would be sent as an empty text.
    if (entry.voice !== null) this.#voiceRecordings.set(entry.nonce, entry.voice);
    return this.#localMessage(entry, account, "failed");
  }

  /**
   * The first automatic resend of the messages put back, 2 s after the chat
   * loaded: one after another, so the server stores them in the order written.
   * One that fails again goes on with its own resends.
   */
  #resendRestored(): void {
    // Taken and emptied in one go, so a later load does not resend the same messages.
    const nonces = this.#restoredNonces;
    this.#restoredNonces = [];
    if (nonces.length === 0) return;
    // The shared resend below counts as the first attempt, so a message that fails again next
    // waits 5 s, not 2 s.
    for (const nonce of nonces) this.#autoRetryAttempts.set(nonce, 1);
    this.startTimer(delay(0), () => {
      void (async () => {
        for (const nonce of nonces) {
          if (this.isClosed) return;
          // Waiting for each one keeps the order. A message that was deleted or already delivered
          // is no longer marked failed, and retry passes over it.
          await this.retry(nonce);
        }
      })();
    });
  }

  #scheduleAutoRetry(nonce: string): void {
    // A new message gets four automatic resends, after 2, 5, 15 and 30 s; with the count at 4 no
    // more are scheduled and only a manual retry is left.
    const n = this.#autoRetryAttempts.get(nonce) ?? 0;
    if (this.isClosed || n > 3) return;
    this.#autoRetryAttempts.set(nonce, n + 1);
    const old = this.#autoRetryTimers.get(nonce);
    if (old !== undefined) this.cancelTimer(old);
    this.#autoRetryTimers.set(
      nonce,
      this.startTimer(delay(n), () => {
        this.#autoRetryTimers.delete(nonce);
        if (!this.isClosed) void this.retry(nonce);
      }),
    );
  }

  /** Resends a failed message. */
  async retry(nonce: string): Promise<void> {
    const list = [...this.state.messages];
    const index = list.findIndex((m) => m.clientNonce === nonce);
    const message = list[index];
    // Only failed messages are resent, so a timer firing after a manual retry does not send a
    // second copy. An unknown nonce gives index -1, hence undefined, and also ends here.
    if (message === undefined || message.status !== "failed") return;
    const sending = message.copyWith({ status: "sending" });
    list[index] = sending;
    this.#set({ messages: list });
    await this.#deliver(sending);
  }

  #markFailed(nonce: string): void {
    const list = [...this.state.messages];
    const index = list.findIndex((m) => m.id < 0 && m.clientNonce === nonce);
    if (index < 0) return;
    list[index] = (list[index] as ChatMessage).copyWith({ status: "failed" });
    this.#set({ messages: list });
    this.#scheduleAutoRetry(nonce);
  }

  startReply(messageId: number): void {
    const message = this.state.messages.find((m) => m.id === messageId);
    // Unsent messages cannot be replied to. Replying and editing exclude each other, so starting
    // one ends the other.
    if (message !== undefined && messageId > 0)
      this.#set({ replyingTo: message, clearEditing: true });
  }

  cancelReply(): void {
    if (this.state.replyingTo !== null) this.#set({ clearReply: true });
  }

  startEdit(messageId: number): void {
    const message = this.state.messages.find((m) => m.id === messageId);
    // Only own text messages that the server already has can be edited.
    if (message === undefined || !message.isMe || messageId <= 0 || message.isVoice) return;
    this.#set({ editing: message, clearReply: true });
  }

  cancelEdit(): void {
    if (this.state.editing !== null) this.#set({ clearEditing: true });
  }

  async saveEdit(text: string): Promise<boolean> {
    const trimmed = text.trim();
    const editing = this.state.editing;
    const baseUrl = this.#baseUrl;
    if (editing === null || baseUrl === null || trimmed === "") return false;
    // The current copy is used rather than the one saved when editing began, since its text or
    // reactions may have changed since then; it is also what a failed save puts back.
    const held = this.state.messages.find((m) => m.id === editing.id);
    if (held === undefined) {
      this.#set({ clearEditing: true });
      return false;
    }
    // Unchanged text counts as saved and is not sent to the server.
    if (trimmed === held.text) {
      this.#set({ clearEditing: true });
      return true;
    }
    this.#set({
      messages: this.state.messages.map((m) =>
        m.id === held.id ? m.copyWith({ text: trimmed, isEdited: true }) : m,
      ),
      clearEditing: true,
    });
    this.#stopTyping();
    const saved = await this.chatService.edit(baseUrl, held.id, trimmed);
    if (this.isClosed) return saved;
    if (saved) {
      this.analytics?.journeyChatMessageEdited({ journeyId: this.journeyId });
      return true;
    }
    // After a failed save the old message returns and the edit opens again, unless the message was
    // deleted in the meantime.
    if (this.state.messages.some((m) => m.id === held.id)) {
      this.#set({
        messages: this.state.messages.map((m) => (m.id === held.id ? held : m)),
        editing: held,
      });
    }
    return false;
  }

  async deleteMessage(messageId: number): Promise<boolean> {
    const baseUrl = this.#baseUrl;
    const message = this.state.messages.find((m) => m.id === messageId);
    if (baseUrl === null || message === undefined || !message.isMe) return false;
    // A message without a server copy is removed locally along with its recording, upload and kept
    // copy. A resend timer still waiting then finds no message and does nothing.
    if (messageId < 1) {
      if (message.clientNonce !== null) {
        this.#voiceRecordings.delete(message.clientNonce);
        this.#uploadedVoices.delete(message.clientNonce);
        this.#forgetUnsent([message.clientNonce]);
      }
      this.#removeMessage(messageId);
      return true;
    }
    this.#removeMessage(messageId);
    const deleted = await this.chatService.delete(baseUrl, messageId);
    if (this.isClosed) return deleted;
    if (deleted) {
      this.analytics?.journeyChatMessageDeleted({ journeyId: this.journeyId });
      this.#scheduleSeenRefresh();
      return true;
    }
    // After a failed delete the message returns, unless a refresh has already brought it back;
    // sorting puts it in its old place.
    if (!this.state.messages.some((m) => m.id === messageId)) {
      this.#set({ messages: this.#withReadState([...this.state.messages, message]) });
    }
    return false;
  }

  /** One reaction per user: the own emoji again removes it, another replaces it. */
  async toggleReaction(messageId: number, emoji: string): Promise<boolean> {
    const baseUrl = this.#baseUrl;
    const myUserId = this.#myUserId;
    if (baseUrl === null || this.#chatId === null || myUserId === null) return false;
    if (messageId <= 0 || this.archiveJourneyId !== null) return false;
    const before = this.#reactionsOf(messageId);
    if (before === null) return false;
    // The change holds the new list plus the steps for the server. Replacing one emoji with
    // another gives one addition and one removal.
    const change = toggleSingleReaction(toKalvo(before), emoji, myUserId);
    this.#setReactions(messageId, fromKalvo(change.reactions));
    // Counted before any waiting, so that live echoes are ignored from the moment the list
    // changes.
    this.#pendingReactions.set(messageId, (this.#pendingReactions.get(messageId) ?? 0) + 1);
    const previous = this.#reactionChains.get(messageId) ?? Promise.resolve(true);
    // Errors are caught inside, so the chain resolves to false rather than rejecting, and a failed
    // toggle does not block the ones queued after it.
    const chain = previous.then(async () => {
      const steps: [boolean, string][] = [
        ...(change.added === null ? [] : ([[true, change.added]] as [boolean, string][])),
        ...change.removed.map((e): [boolean, string] => [false, e]),
      ];
      for (const [added, e] of steps) {
        let ok = false;
        try {
          ok = await this.chatService.setReaction(added, baseUrl, e, messageId);
        } catch (error) {
          devLog(`chat: реакция не поставлена: ${String(error)}`);
        }
        // The first failed step ends the toggle. As the addition comes first, a refused new emoji
        // leaves the old one on the server.
        if (!ok) return false;
      }
      return true;
    });
    this.#reactionChains.set(messageId, chain);
    const ok = await chain;
    // With two quick taps the first to finish sees 2 and lowers it to 1; the second sees 1 and
    // clears both maps, which lets live events through again.
    const pending = this.#pendingReactions.get(messageId) ?? 0;
    if (pending <= 1) {
      this.#pendingReactions.delete(messageId);
      this.#reactionChains.delete(messageId);
    } else {
      this.#pendingReactions.set(messageId, pending - 1);
    }
    if (ok) {
      if (change.added !== null) {
        this.analytics?.journeyChatReactionAdded({
          journeyId: this.journeyId,
          emoji: change.added,
        });
      }
      return true;
    }
    // Only the last waiting toggle rolls back, because an earlier one would overwrite a newer
    // choice that is still on its way.
    if (!this.isClosed && pending <= 1) this.#restoreMine(messageId, before, myUserId);
    return false;
  }

  #reactionsOf(messageId: number): readonly ChatReaction[] | null {
    return this.state.messages.find((m) => m.id === messageId)?.reactions ?? null;
  }

  #setReactions(messageId: number, reactions: readonly ChatReaction[]): void {
    this.#set({
      messages: this.state.messages.map((m) =>
        m.id === messageId ? m.copyWith({ reactions }) : m,
      ),
    });
  }

  #restoreMine(messageId: number, before: readonly ChatReaction[], userId: string): void {
    // Compares only the user's own emojis, so reactions others added during the wait stay. If the
    // user had A before and has B now, B is removed and A is added back.
    const mineBefore = before.filter((r) => r.mine).map((r) => r.emoji);
    const mineNow = (this.#reactionsOf(messageId) ?? []).filter((r) => r.mine).map((r) => r.emoji);
    for (const e of mineNow)
      if (!mineBefore.includes(e)) this.#applyReaction(false, e, messageId, userId);
    for (const e of mineBefore)
      if (!mineNow.includes(e)) this.#applyReaction(true, e, messageId, userId);
  }

  /** The composer's text changed: a start at most every 3 s, a stop 3 s after the last change. */
  notifyTyping(): void {
    const connection = this.#connection;
    if (connection === null) return;
    const now = this.#env.clock.now().getTime();
    // For changes at 0, 2 and 4 s, a start goes out at 0 and at 4 s, and the stop follows at 7 s.
    if (this.#typingSentAt === null || now - this.#typingSentAt > 3_000) {
      this.#typingSentAt = now;
      connection.sendTyping(true);
    }
    this.#cancel("typingStop");
    this.#typingStopTimer = this.startTimer(3_000, () => {
      this.#typingStopTimer = null;
      this.#stopTyping();
    });
  }

  #stopTyping(): void {
    this.#cancel("typingStop");
    // Sends a stop only when a start is open, so sending a message right after the timer has fired
    // does not send a second one.
    if (this.#typingSentAt !== null) {
      this.#typingSentAt = null;
      this.#connection?.sendTyping(false);
    }
  }

  /** Mutes or unmutes an author's pushes in this chat. */
  async setAuthorMuted(userId: string, muted: boolean): Promise<boolean> {
    const baseUrl = this.#baseUrl;
    const chatId = this.#chatId;
    if (baseUrl === null || chatId === null || userId === "") return false;
    // The answer carries the full preferences and replaces the held ones; without an answer they
    // stay as they were and the result is false.
    const prefs = await this.chatService.setAuthorMuted(userId, baseUrl, chatId, muted);
    if (prefs === null || this.isClosed) return false;
    this.notifyPrefs = prefs;
    return true;
  }
}
