import { HttpClient, type HttpClientAdapter } from "../../kalvo_network/mod.ts";
import type { Clock, PreferencesPort, WebSocketPort } from "../../platform/mod.ts";
import { type ChatAddressPolicy, chatSocketUri, isTrustedChatBase } from "./chat_address.ts";
import {
  ChatConnection,
  type ChatConnectionListener,
  type ChatEvent,
  type ChatSocketLink,
} from "./chat_connection.ts";
import { chatEventFromFrame } from "./chat_frames.ts";
import type { ChatMessage, ChatNotifyMode, ChatNotifyPrefs } from "./chat_records.ts";
import type { ChatReaders, ChatUploadedFile, ChatVoiceAttachment } from "./chat_rest.ts";
import * as rest from "./chat_rest.ts";
import { ChatUnsentStore } from "./chat_unsent_store.ts";
import { type ChatTempFolder, fetchVoiceFile } from "./chat_voice_file.ts";

/** What the chat service needs from the app. */
export interface ChatServiceOptions {
  /** Which base URLs may get the session's credentials. */
  readonly policy: ChatAddressPolicy;
  /** The session's current access token (read at every connect). */
  readonly accessToken: () => string | null;
  /** Adds the session's interceptors (and the connection monitor's) to a new chat client. */
  readonly authorize: (baseUrl: string, client: HttpClient) => void;
  /** The transport of the chat clients; the platform's default when absent. */
  readonly adapter?: HttpClientAdapter;
  readonly sockets: () => Promise<WebSocketPort>;
  /** The platform's temporary folder, or null where there is none. */
  readonly tempFolder: () => ChatTempFolder | null;
  /** Where unsent messages wait across restarts; without it they live in memory only. */
  readonly preferences?: PreferencesPort | null;
  readonly clock: Clock;
  readonly log: (line: string) => void;
}

const sharedServices = new WeakMap<ChatServiceOptions, ChatService>();

/**
 * The client of the chat backend. It keeps no chat state: each operation
 * takes the base URL and ids it needs. Network failures become failure
 * values (null or false) with one log line beginning "chat: ".
 */
export class ChatService {
  readonly #options: ChatServiceOptions;
  /** The unsent messages kept on the device; null without preferences. */
  readonly unsent: ChatUnsentStore | null;

  constructor(
    /** Base URL to client; a client lives as long as the process. */
    readonly clients: Map<string, HttpClient>,
    options: ChatServiceOptions,
  ) {
    this.#options = options;
    const prefs = options.preferences ?? null;
    this.unsent =
      prefs === null
        ? null
        : new ChatUnsentStore(prefs, {
            tempFolder: options.tempFolder,
            log: (line) => this._log(line),
          });
  }

  /** The one service of a set-up: every caller with the same options shares it. */
  static shared(options: ChatServiceOptions): ChatService {
    let service = sharedServices.get(options);
    if (service === undefined) {
      service = new ChatService(new Map(), options);
      sharedServices.set(options, service);
    }
    return service;
  }

  /** A client without credentials, for voice files of other origins. */
  #plainClient(): HttpClient {
    return new HttpClient(
      { connectTimeout: 10_000, receiveTimeout: 15_000 },
      this.#options.adapter,
    );
  }

  /** Whether `baseUrl` may get credentials; any other counts as no chat address. */
  isTrustedBase(baseUrl: string): boolean {
    return isTrustedChatBase(baseUrl, this.#options.policy);
  }

  /** The client of a trusted base URL, created on first use; null for an untrusted one. */
  _client(baseUrl: string): HttpClient | null {
    if (!this.isTrustedBase(baseUrl)) return null;
    let client = this.clients.get(baseUrl);
    if (client === undefined) {
      client = new HttpClient(
        {
          baseUrl,
          connectTimeout: 10_000,
          receiveTimeout: 15_000,
          responseType: "json",
          headers: { "X-App": "dravi" },
        },
        this.#options.adapter,
      );
      this.#options.authorize(baseUrl, client);
      this.clients.set(baseUrl, client);
    }
    return client;
  }

  /** A log line with the access token masked, whatever an error text holds. */
  _log(line: string): void {
    const token = this.#options.accessToken() ?? "";
    this.#options.log(token.length >= 8 ? line.split(token).join("***") : line);
  }

  _now(): Date {
    return this.#options.clock.now();
  }

  async history(baseUrl: string, chatId: string, beforeId?: number): Promise<ChatMessage[] | null> {
    return rest.history(this, baseUrl, chatId, beforeId);
  }

  async send(
    baseUrl: string,
    chatId: string,
    clientNonce: string,
    replyToId: number | null,
    text: string,
    voice: ChatVoiceAttachment | null = null,
  ): Promise<ChatMessage | null> {
    return rest.send(this, baseUrl, chatId, clientNonce, replyToId, text, voice);
  }

  async edit(baseUrl: string, messageId: number, text: string): Promise<boolean> {
    return rest.edit(this, baseUrl, messageId, text);
  }

  async delete(baseUrl: string, messageId: number): Promise<boolean> {
    return rest.remove(this, baseUrl, messageId);
  }

  async setReaction(
    added: boolean,
    baseUrl: string,
    emoji: string,
    messageId: number,
  ): Promise<boolean> {
    return rest.setReaction(this, added, baseUrl, emoji, messageId);
  }

  async readBy(baseUrl: string, messageId: number): Promise<ChatReaders | null> {
    return rest.readBy(this, baseUrl, messageId);
  }

  async markRead(baseUrl: string, chatId: string, lastReadId: number): Promise<boolean> {
    return rest.markRead(this, baseUrl, chatId, lastReadId);
  }

  async notifyPrefs(baseUrl: string, chatId: string): Promise<ChatNotifyPrefs | null> {
    return rest.notifyPrefs(this, baseUrl, chatId);
  }

  async setNotifyMode(
    baseUrl: string,
    chatId: string,
    mode: ChatNotifyMode,
  ): Promise<ChatNotifyPrefs | null> {
    return rest.setNotifyMode(this, baseUrl, chatId, mode);
  }

  async setAuthorMuted(
    userId: string,
    baseUrl: string,
    chatId: string,
    muted: boolean,
  ): Promise<ChatNotifyPrefs | null> {
    return rest.setAuthorMuted(this, userId, baseUrl, chatId, muted);
  }

  async uploadVoice(baseUrl: string, path: string): Promise<ChatUploadedFile | null> {
    return rest.uploadVoice(this, baseUrl, path, this.#options.tempFolder());
  }

  /**
   * The local file (a path in the temporary folder) holding a voice attachment;
   * fetched once per address, joined while in flight.
   * @throws for a malformed address, a failed or oversized download, or no temporary folder
   */
  voiceFile(url: string): Promise<string> {
    const running = this.#voiceDownloads.get(url);
    if (running !== undefined) return running;
    const download = (async () => {
      const folder = this.#options.tempFolder();
      if (folder === null) throw new Error("no temporary folder");
      const origin = new URL(url).origin;
      const known = [...this.clients.keys()].find((base) => {
        try {
          return new URL(base).origin === origin;
        } catch {
          return false;
        }
      });
      const client =
        known === undefined ? this.#plainClient() : (this._client(known) ?? this.#plainClient());
      return fetchVoiceFile(url, folder, client);
    })();
    this.#voiceDownloads.set(url, download);
    const forget = (): void => {
      this.#voiceDownloads.delete(url);
    };
    download.then(forget, forget);
    return download;
  }

  readonly #voiceDownloads = new Map<string, Promise<string>>();

  /** The socket of one chat; the socket opens in the background. */
  connect(baseUrl: string, chatId: string): ChatConnection {
    const token = this.#options.accessToken() ?? "";
    if (token === "" || !this.isTrustedBase(baseUrl)) return ChatConnection.empty;
    const uri = chatSocketUri(baseUrl, token);
    if (uri === null) return ChatConnection.empty;
    const live = new LiveSocket(this, uri, chatId);
    return new ChatConnection(live, chatId, live);
  }

  /** The socket bound to no chat: unread counts and every chat's events. */
  connectAll(baseUrl: string): ChatConnection {
    return this.connect(baseUrl, "");
  }

  /** For the socket: the port, loaded once. */
  _sockets(): Promise<WebSocketPort> {
    return this.#options.sockets();
  }
}

/** One chat socket: opens lazily, decodes frames, sends typing, closes once. */
class LiveSocket implements ChatSocketLink {
  channel: import("../../platform/mod.ts").WebSocketChannel | null = null;
  #listening = false;
  #closing = false;

  constructor(
    private readonly service: ChatService,
    private readonly uri: string,
    private readonly chatId: string,
  ) {}

  listen(listener: ChatConnectionListener): () => void {
    if (this.#listening) throw new Error("a chat connection has one listener");
    this.#listening = true;
    let active = true;
    const done = (): void => {
      if (!active) return;
      active = false;
      listener.onDone();
    };
    void (async () => {
      try {
        const port = await this.service._sockets();
        if (this.#closing) return done();
        this.channel = port.open(this.uri);
      } catch (error) {
        this.service._log(`chat: соединение не открылось: ${String(error)}`);
        return done();
      }
      this.channel.ready.catch((error: unknown) => {
        this.service._log(`chat: сокет не подключился: ${String(error)}`);
      });
      this.channel.listen({
        onFrame: (frame) => {
          if (!active) return;
          let event: ChatEvent | null;
          try {
            event = chatEventFromFrame(frame, this.chatId, () => this.service._now());
          } catch (error) {
            listener.onError(error);
            return;
          }
          if (event !== null) listener.onEvent(event);
        },
        onError: (error) => {
          if (active) listener.onError(error);
        },
        onClose: done,
      });
    })();
    return () => {
      active = false;
    };
  }

  send(frame: object): void {
    const channel = this.channel;
    if (channel === null) return;
    try {
      channel.send(JSON.stringify(frame));
    } catch (error) {
      this.service._log(`chat: кадр не ушёл: ${String(error)}`);
    }
  }

  async close(): Promise<void> {
    this.#closing = true;
    try {
      await this.channel?.close();
    } catch (error) {
      this.service._log(`chat: соединение не закрылось: ${String(error)}`);
    }
  }
}
