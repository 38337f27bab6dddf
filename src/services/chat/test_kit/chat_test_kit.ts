/*
 * Runs a real `ChatService` with its network, sockets and files replaced by memory. A request
 * reaches `ChatBackendFake.fetch`, is recorded in `seen` and gets the reply of the first rule that
 * matches. `chatServiceFixture` wires the parts together and returns them, so a test scripts
 * replies with `on` before acting and inspects requests, files and logs afterwards.
 */
import {
  type HttpClientAdapter,
  HttpException,
  HttpHeaders,
  type RequestOptions,
  type ResponseBody,
} from "../../../kalvo_network/mod.ts";
import { type Clock, MemoryWebSockets } from "../../../platform/mod.ts";
import { ChatService, type ChatServiceOptions } from "../chat_service.ts";
import type { ChatTempFolder } from "../chat_voice_file.ts";

/** One request the fake chat backend saw. */
export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  /**
   * Parsed JSON where the body is JSON, null for an absent or empty body, otherwise the decoded
   * text.
   */
  readonly body: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * "offline" makes `fetch` throw a connection error instead of returning a response.
 */
type Reply = { status: number; body: unknown; headers?: Record<string, string> } | "offline";

/** Answers chat requests from a script: first matching rule wins, else 404. */
export class ChatBackendFake implements HttpClientAdapter {
  readonly seen: SeenRequest[] = [];
  readonly #rules: {
    match: (r: SeenRequest) => boolean;
    reply: Reply | ((r: SeenRequest) => Reply);
  }[] = [];

  /**
   * A string must equal the whole pathname, with the query ignored: "/a" matches "/a?x=1" but not
   * "/a/b". A RegExp is tested against the full address, and should not carry the `g` flag, which
   * makes `test` remember its position between requests.
   */
  on(method: string, path: RegExp | string, reply: Reply | ((r: SeenRequest) => Reply)): this {
    this.#rules.push({
      match: (r) =>
        r.method === method &&
        (typeof path === "string" ? new URL(r.url).pathname === path : path.test(r.url)),
      reply,
    });
    return this;
  }

  async fetch(options: RequestOptions, body: Uint8Array | null): Promise<ResponseBody> {
    const text = body === null ? "" : new TextDecoder().decode(body);
    let parsed: unknown = text;
    try {
      parsed = text === "" ? null : JSON.parse(text);
    } catch {
      // multipart and other bodies stay text
    }
    const seen: SeenRequest = {
      method: options.method,
      url: options.uri.href,
      body: parsed,
      headers: { ...options.headers },
    };
    // Recorded before a rule is looked up, so requests that end in 404 or "offline" are seen too.
    this.seen.push(seen);
    // Earlier rules win, so register a narrow pattern before a broad one that also covers it.
    const rule = this.#rules.find((r) => r.match(seen));
    const reply =
      rule === undefined
        ? { status: 404, body: {} }
        : typeof rule.reply === "function"
          ? rule.reply(seen)
          : rule.reply;
    if (reply === "offline") {
      throw new HttpException({ requestOptions: options, type: "connectionError" });
    }
    // A `Uint8Array` body is sent as is, for file downloads; anything else is encoded as JSON.
    return {
      statusCode: reply.status,
      statusMessage: "",
      headers: new HttpHeaders({
        "content-type": ["application/json"],
        ...Object.fromEntries(Object.entries(reply.headers ?? {}).map(([k, v]) => [k, [v]])),
      }),
      bytes:
        reply.body instanceof Uint8Array
          ? reply.body
          : new TextEncoder().encode(JSON.stringify(reply.body)),
    };
  }
}

/** A temporary folder in memory. */
export class MemoryTempFolder implements ChatTempFolder {
  readonly root = "tmp";
  readonly files = new Map<string, Uint8Array>();

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`no file ${path}`);
    return bytes;
  }
  async kindOf(path: string): Promise<"file" | "folder" | null> {
    return this.files.has(path) ? "file" : null;
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
  }
  async rename(from: string, to: string): Promise<void> {
    const bytes = await this.readBytes(from);
    // An existing target is refused, so callers must delete it first, as `fetchVoiceFile` does
    // with an empty cached file. Both checks come before the first change, so a failed rename
    // leaves the files as they were.
    if (this.files.has(to)) throw new Error(`${to} exists`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }
  async delete(path: string): Promise<void> {
    // Deleting a path that is not there is no error.
    this.files.delete(path);
  }
}

export const CHAT_BASE = "https://chat.dravi.test";

/** A chat service over the fake backend, memory sockets and a memory folder. */
export function chatServiceFixture(
  options: Partial<ChatServiceOptions> & { token?: string | null; now?: Date } = {},
): {
  service: ChatService;
  backend: ChatBackendFake;
  sockets: MemoryWebSockets;
  folder: MemoryTempFolder;
  logs: string[];
  token: { value: string | null };
} {
  const backend = new ChatBackendFake();
  const sockets = new MemoryWebSockets();
  const folder = new MemoryTempFolder();
  const logs: string[] = [];
  // Only a token left out gets the default; an explicit null stays null. The service reads it
  // through this object, so a test can change `token.value` midway.
  const token = { value: options.token === undefined ? "token-abcdef123" : options.token };
  const clock: Clock = { now: () => options.now ?? new Date("2026-03-01T10:00:00Z") };
  // `options` is spread last and replaces these defaults. A test that passes its own `tempFolder`,
  // for example, leaves the returned `folder` unconnected.
  const service = new ChatService(new Map(), {
    policy: { apiBaseUrl: "https://api.dravi.test", standInOrigin: null },
    accessToken: () => token.value,
    authorize: () => undefined,
    adapter: backend,
    sockets: async () => sockets,
    tempFolder: () => folder,
    clock,
    log: (line) => logs.push(line),
    ...options,
  });
  return { service, backend, sockets, folder, logs, token };
}

/** Lets pending promise steps run. */
export async function flushPromises(): Promise<void> {
  // Each turn lets queued promise callbacks run, so chains of up to about ten steps settle. Timers
  // do not fire here.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
