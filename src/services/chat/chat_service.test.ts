/*
 * Exercises the chat address functions, the REST operations of `ChatService`, its voice file
 * cache, its sockets and deferred connections, all against an in-memory fixture. Each test that
 * needs a service builds its own fixture, so registered replies, clients and recorded requests do
 * not leak between tests. A test registers replies on `backend`, calls the service, then checks
 * the returned value together with what `backend.seen`, `logs`, `folder.files` or `sockets`
 * recorded. Socket tests must attach a listener and flush promises before they read
 * `sockets.last`, because the socket is opened by the listener and only after the port has been
 * awaited.
 */
import { describe, expect, it } from "vitest";
import { chatRequestAddress, chatSocketUri, isTrustedChatBase } from "./chat_address.ts";
import { ChatConnection, type ChatEvent } from "./chat_connection.ts";
import { CHAT_BASE, chatServiceFixture, flushPromises } from "./test_kit/mod.ts";

/**
 * Builds a message in the server's snake_case shape that parses as it stands. `extra` is spread
 * last, so it can add a key or override a default, as in `msg(30, { client_nonce: "n" })`.
 */
const msg = (id: number, extra: object = {}) => ({ id, text: `m${id}`, sender_id: 1, ...extra });

describe("chat addresses", () => {
  // With this API host, the bare domain and its other subdomains pass over https. The same host
  // over http fails, and so does a host that merely contains the domain, such as
  // `chat.dravi.test.evil.example`. Text that is not a URL must give false, not throw.
  const policy = { apiBaseUrl: "https://api.dravi.test", standInOrigin: null };
  it.each([
    ["https://api.dravi.test", true],
    ["https://chat.dravi.test/x", true],
    ["https://dravi.test", true],
    ["http://chat.dravi.test", false],
    ["https://chat.dravi.test.evil.example", false],
    ["https://evil.example", false],
    ["not a url", false],
  ])("trusts %s: %s", (base, trusted) => {
    expect(isTrustedChatBase(base, policy)).toBe(trusted);
  });

  it("trusts the stand-in's own origin, plain http included, only when configured", () => {
    const standIn = { apiBaseUrl: "http://127.0.0.1:8787", standInOrigin: "http://127.0.0.1:8787" };
    expect(isTrustedChatBase("http://127.0.0.1:8787/", standIn)).toBe(true);
    // The port is part of an origin, so 9999 does not match the configured 8787.
    expect(isTrustedChatBase("http://127.0.0.1:9999", standIn)).toBe(false);
    // Clearing `standInOrigin` alone is enough to refuse the address, even though it still equals
    // `apiBaseUrl`: plain http gets through by the explicit exception and not by matching the API
    // host.
    expect(isTrustedChatBase("http://127.0.0.1:8787", { ...standIn, standInOrigin: null })).toBe(
      false,
    );
  });

  it("collapses doubled slashes but keeps the base path", () => {
    expect(chatRequestAddress("https://h/", "/api/v1/x")).toBe("https://h/api/v1/x");
    expect(chatRequestAddress("https://h/chat//", "/api/v1/x")).toBe("https://h/chat/api/v1/x");
  });

  it.each([
    ["http://h:8080/a/b?q=1", "ws://h:8080/ws?token=t%2B1"],
    ["https://h/a", "wss://h/ws?token=t%2B1"],
  ])("maps %s to its socket address", (base, uri) => {
    // The socket address keeps only the host and port of the base; its path and query are
    // replaced. The plus sign must become `%2B`, since a bare `+` in a query is commonly read back
    // as a space.
    expect(chatSocketUri(base, "t+1")).toBe(uri);
  });
});

describe("ChatService REST", () => {
  it("reads a history page, drops bad messages and sorts by id", async () => {
    const { service, backend } = chatServiceFixture();
    // The page arrives as 9, 3, 4. Entry 3 has neither text nor sender and is dropped alone, and
    // the other two come back in ascending order as `[4, 9]`.
    backend.on("GET", "/api/v1/messages/12", {
      status: 200,
      body: { results: [msg(9), { id: 3 }, msg(4)] },
    });
    const page = await service.history(CHAT_BASE, "12", 20);
    expect(page?.map((m) => m.id)).toEqual([4, 9]);
    const url = new URL(backend.seen[0]!.url);
    // The caller passes only the cursor 20; the page size of 50 is added by the service.
    expect(url.searchParams.get("limit")).toBe("50");
    expect(url.searchParams.get("before_id")).toBe("20");
    expect(backend.seen[0]!.headers["X-App"]).toBe("dravi");
  });

  it("answers none for a history without results, and swallows a malformed one", async () => {
    const { service, backend, logs } = chatServiceFixture();
    backend.on("GET", "/api/v1/messages/1", { status: 200, body: {} });
    // A text of the wrong type fails the whole page and gives null with a log line, unlike a
    // message that merely lacks its fields, which is skipped while the rest of the page survives.
    backend.on("GET", "/api/v1/messages/2", {
      status: 200,
      body: { results: [{ id: 1, text: 5 }] },
    });
    expect(await service.history(CHAT_BASE, "1")).toBeNull();
    expect(await service.history(CHAT_BASE, "2")).toBeNull();
    expect(logs[0]).toMatch(/^chat: история не прочитана: /);
  });

  it("sends a voice message with null text, one attachment and the bars as one text", async () => {
    const { service, backend } = chatServiceFixture();
    backend.on("POST", "/api/v1/messages/12", {
      status: 200,
      body: { result: msg(30, { client_nonce: "n" }) },
    });
    const file = { s3Key: "k", contentType: "audio/mp4", sizeBytes: 9 };
    const sent = await service.send(CHAT_BASE, "12", "n", null, "", {
      file,
      durationMs: 1500,
      waveform: [3, 40, 100],
    });
    expect(sent?.id).toBe(30);
    // Compares the whole body, so an unexpected extra key with a value would fail here. Empty text
    // travels as null, and the bars `[3, 40, 100]` are joined into one string.
    expect(backend.seen[0]!.body).toEqual({
      text: null,
      client_nonce: "n",
      attachments: [
        {
          s3_key: "k",
          content_type: "audio/mp4",
          size_bytes: 9,
          duration_ms: 1500,
          waveform: "3,40,100",
        },
      ],
    });
    await service.send(CHAT_BASE, "12", "m", 4, "hi", { file, durationMs: 1, waveform: [] });
    expect(backend.seen[1]!.body).toMatchObject({ text: "hi", reply_to_message_id: 4 });
    // With no bars the key is left out entirely; an empty string is not sent in its place.
    expect((backend.seen[1]!.body as { attachments: object[] }).attachments[0]).not.toHaveProperty(
      "waveform",
    );
  });

  it.each([0, -1])("refuses server operations on message id %s without a request", async (id) => {
    const { service, backend } = chatServiceFixture();
    expect(await service.edit(CHAT_BASE, id, "x")).toBe(false);
    expect(await service.delete(CHAT_BASE, id)).toBe(false);
    expect(await service.setReaction(true, CHAT_BASE, "👍", id)).toBe(false);
    expect(await service.readBy(CHAT_BASE, id)).toBeNull();
    expect(await service.markRead(CHAT_BASE, "12", id)).toBe(false);
    // No reply was registered, and nothing was recorded: the ids 0 and -1 are refused before a
    // request is made, each operation giving its usual failure value.
    expect(backend.seen).toEqual([]);
  });

  it("posts the read cursor with the chat id as a number, and only for a numeric chat", async () => {
    const { service, backend } = chatServiceFixture();
    // An empty 204 reply has to count as success, so the result cannot depend on a body being
    // present.
    backend.on("POST", "/api/v1/messages/read/bulk", { status: 204, body: "" });
    expect(await service.markRead(CHAT_BASE, "journey-1", 5)).toBe(false);
    expect(await service.markRead(CHAT_BASE, "12", 5)).toBe(true);
    // Only the second call shows up. `"journey-1"` cannot become a number and is refused locally,
    // while `"12"` is sent as the number 12.
    expect(backend.seen.map((r) => r.body)).toEqual([
      { items: [{ chat_id: 12, last_read_message_id: 5 }] },
    ]);
  });

  it("deletes for everyone and removes reactions by query", async () => {
    const { service, backend } = chatServiceFixture();
    // The pattern has no end anchor, so this one reply serves both the message path and the
    // reactions path below it.
    backend.on("DELETE", /\/api\/v1\/messages\/5/, { status: 200, body: {} });
    expect(await service.delete(CHAT_BASE, 5)).toBe(true);
    expect(await service.setReaction(false, CHAT_BASE, "👍", 5)).toBe(true);
    expect(backend.seen.map((r) => r.url)).toEqual([
      `${CHAT_BASE}/api/v1/messages/5?for_everyone=true`,
      `${CHAT_BASE}/api/v1/messages/5/reactions?emoji=${encodeURIComponent("👍")}`,
    ]);
  });

  it("turns request failures into failure values with one log line each", async () => {
    const { service, backend, logs } = chatServiceFixture();
    // The two replies cover different failures: for PUT the request itself fails, for GET an
    // answer arrives with status 500. Callers see the same kind of failure value for both.
    backend.on("PUT", /./, "offline").on("GET", /./, { status: 500, body: {} });
    expect(await service.edit(CHAT_BASE, 5, "x")).toBe(false);
    expect(await service.readBy(CHAT_BASE, 5)).toBeNull();
    expect(await service.notifyPrefs(CHAT_BASE, "12")).toBeNull();
    // Keeps the first two parts of each line and cuts off the error text that follows. Comparing
    // the full list also proves that each failure logged exactly one line.
    expect(logs.map((l) => l.split(": ").slice(0, 2).join(": "))).toEqual([
      "chat: сообщение не изменено",
      "chat: список прочитавших не получен",
      "chat: настройки пушей не прочитаны",
    ]);
  });

  it("reads readers and preferences from result", async () => {
    const { service, backend } = chatServiceFixture();
    backend.on("GET", "/api/v1/messages/5/read-by", {
      status: 200,
      body: { result: { readers: [1, "b"], unread: "x" } },
    });
    // The reply echoes the mode found in the request, so the later check on `notifyMode` covers
    // both the body that was sent and the parsing of the answer.
    backend.on("PUT", "/api/v1/chats/12/notifications/mode", (r) => ({
      status: 200,
      body: { result: { notify_mode: (r.body as { mode: string }).mode } },
    }));
    // Numeric reader ids become strings, and an `unread` value that is not a list becomes an empty
    // list without failing the call.
    expect(await service.readBy(CHAT_BASE, 5)).toEqual({ readers: ["1", "b"], unread: [] });
    expect((await service.setNotifyMode(CHAT_BASE, "12", "mentions"))?.notifyMode).toBe("mentions");
  });

  // URL parsing resolves `.` and `..` as path steps, so such an id would silently address another
  // endpoint, and an empty id would leave a segment out. `%j` prints the id quoted, which keeps
  // the empty case visible in the test name.
  it.each(["", ".", ".."])("never builds a path from the id %j", async (id) => {
    const { service, backend } = chatServiceFixture();
    expect(await service.history(CHAT_BASE, id)).toBeNull();
    // The user id is the first argument here, before the base URL, so this call tests a bad author
    // id with a valid chat id.
    expect(await service.setAuthorMuted(id, CHAT_BASE, "12", true)).toBeNull();
    expect(await service.notifyPrefs(CHAT_BASE, id)).toBeNull();
    expect(backend.seen).toEqual([]);
  });

  it("encodes an id as one path segment", async () => {
    const { service, backend } = chatServiceFixture();
    await service.setAuthorMuted("a/../b", CHAT_BASE, "12", false);
    // Encoding the slashes as `%2F` keeps the dots inside one segment, so they are not resolved as
    // a step upwards. Unmuting is a DELETE on the same path.
    expect(backend.seen[0]?.url).toBe(`${CHAT_BASE}/api/v1/chats/12/muted-authors/a%2F..%2Fb`);
    expect(backend.seen[0]?.method).toBe("DELETE");
  });

  it("sends nothing to an untrusted base URL", async () => {
    const { service, backend } = chatServiceFixture();
    expect(await service.history("https://evil.example", "12")).toBeNull();
    // This host would pass over https; the scheme alone makes the call fail.
    expect(await service.send("http://chat.dravi.test", "12", "n", null, "hi")).toBeNull();
    // Compares by identity, which works because a module is evaluated once: the dynamic import
    // yields the same class, and so the same shared `empty` object, as the static one.
    expect(service.connect("https://evil.example", "12")).toBe(
      (await import("./chat_connection.ts")).ChatConnection.empty,
    );
    expect(backend.seen).toEqual([]);
  });

  it("shares one client per base URL text; a trailing slash is a second client", async () => {
    const { service } = chatServiceFixture();
    const a = service._client(CHAT_BASE);
    expect(service._client(CHAT_BASE)).toBe(a);
    // The map is keyed by the raw text of the base URL, without normalising it, so callers must
    // pass the same spelling to share a client and its interceptors.
    expect(service._client(`${CHAT_BASE}/`)).not.toBe(a);
    expect(service.clients.size).toBe(2);
  });

  it("uploads a voice file and reads the first stored file", async () => {
    const { service, backend, folder, logs } = chatServiceFixture();
    folder.files.set("tmp/voice_1.m4a", new Uint8Array([1, 2, 3]));
    // The reply names only the key, so the other fields show the fallbacks: `audio/mp4` as type
    // and 0 as size, not the 3 bytes of the local file.
    backend.on("POST", "/api/v1/media/photos", { status: 200, body: { files: [{ s3_key: "k" }] } });
    expect(await service.uploadVoice(CHAT_BASE, "tmp/voice_1.m4a")).toEqual({
      s3Key: "k",
      contentType: "audio/mp4",
      sizeBytes: 0,
    });
    // The uploaded name is fixed and does not reveal the local one, `voice_1.m4a`.
    expect(String(backend.seen[0]?.body)).toContain('filename="voice.m4a"');
    expect(await service.uploadVoice(CHAT_BASE, "tmp/missing.m4a")).toBeNull();
    expect(logs.at(-1)).toMatch(/^chat: файл голосового не прочитан: /);
  });
});

describe("ChatService.voiceFile", () => {
  it("downloads once into the cache and serves it from there", async () => {
    const { service, backend, folder } = chatServiceFixture();
    // Creates the client first, because `voiceFile` looks for a known base URL of the same origin
    // in `service.clients`. Without this line the download would use a plain client and the
    // `X-App` check below would fail.
    service._client(CHAT_BASE);
    backend.on("GET", "/files/a1.m4a", { status: 200, body: new Uint8Array([7, 7]) });
    expect(await service.voiceFile(`${CHAT_BASE}/files/a1.m4a`)).toBe("tmp/voice_cache_a1.m4a");
    // The first download has settled and is no longer in the in-flight map, so this answer comes
    // from the stored file; the single recorded request proves it.
    expect(await service.voiceFile(`${CHAT_BASE}/files/a1.m4a`)).toBe("tmp/voice_cache_a1.m4a");
    expect(backend.seen).toHaveLength(1);
    expect(backend.seen[0]?.headers["X-App"]).toBe("dravi");
    expect([...folder.files.keys()]).toEqual(["tmp/voice_cache_a1.m4a"]);
  });

  it("keeps an encoded separator inside the one file name", async () => {
    const { service, backend } = chatServiceFixture();
    backend.on("GET", /./, { status: 200, body: new Uint8Array([1]) });
    // The last segment decodes to `../../secret`, then each separator becomes an underscore,
    // giving `.._.._secret` behind the cache prefix. The origin matches no known client, so the
    // request carries no `X-App` header.
    expect(await service.voiceFile("https://cdn.example/x/..%2F..%2Fsecret")).toBe(
      "tmp/voice_cache_.._.._secret",
    );
    expect(backend.seen[0]?.headers["X-App"]).toBeUndefined();
  });

  it("refuses a download above 10 MiB, declared or counted, and leaves no file", async () => {
    const { service, backend, folder } = chatServiceFixture();
    // The body is one byte, so only the declared length of 11 MiB can cause the refusal. The next
    // reply declares no length here and exceeds the limit by a single byte, which exercises the
    // counting. Both reject, where the REST operations would return null.
    backend.on("GET", "/big", {
      status: 200,
      body: new Uint8Array([1]),
      headers: { "content-length": String(11 * 1024 * 1024) },
    });
    backend.on("GET", "/huge", { status: 200, body: new Uint8Array(10 * 1024 * 1024 + 1) });
    await expect(service.voiceFile("https://cdn.example/big")).rejects.toThrow(/larger/);
    await expect(service.voiceFile("https://cdn.example/huge")).rejects.toThrow(/larger/);
    expect(folder.files.size).toBe(0);
  });
});

describe("ChatService sockets", () => {
  // Opens a connection in the order the socket needs: connect, listen, flush so that the awaited
  // port can open the channel, then accept the handshake. Errors and the end are recorded in one
  // list, so tests can check their order. An empty `chatId` gives the connection for all chats.
  async function open(chatId = "12") {
    const fixture = chatServiceFixture();
    const connection = fixture.service.connect(CHAT_BASE, chatId);
    const events: ChatEvent[] = [];
    const ends: string[] = [];
    connection.events.listen({
      onEvent: (e) => events.push(e),
      onError: (e) => ends.push(`error ${String(e)}`),
      onDone: () => ends.push("done"),
    });
    await flushPromises();
    const socket = fixture.sockets.last;
    socket.accept();
    return { ...fixture, connection, events, ends, socket };
  }

  it("opens the chat host's socket with the token in the query only", async () => {
    const { socket } = await open();
    expect(socket.url).toBe("wss://chat.dravi.test/ws?token=token-abcdef123");
  });

  it("without a token gives the empty connection, which ends at once", async () => {
    const { service, sockets } = chatServiceFixture({ token: "" });
    const connection = service.connect(CHAT_BASE, "12");
    let done = false;
    connection.events.listen({
      onEvent: () => undefined,
      onError: () => undefined,
      onDone: () => (done = true),
    });
    await flushPromises();
    // The listener still gets its end signal although no socket was opened, so a caller needs no
    // separate branch for a missing token.
    expect(done).toBe(true);
    expect(sockets.opened).toEqual([]);
  });

  it("filters frames by chat and drops junk without ending", async () => {
    const { socket, events, ends } = await open();
    socket.push({ type: "typing", data: { chat_id: 12, user_id: 5, is_typing: true } });
    socket.push({ type: "typing", data: { chat_id: "12", user_id: 6 } });
    socket.push({ type: "typing", data: { chat_id: 13, user_id: 7 } });
    socket.push({ type: "typing", data: { user_id: 8 } });
    socket.push({ type: "unread_counts", data: { counts: { "12": 1 } } });
    socket.push({ type: "message_edited", data: { chat_id: 12, id: 3, text: "   " } });
    socket.push("not json");
    socket.push(new Uint8Array([1]));
    socket.push({ type: "typing", data: [] });
    socket.push({
      type: "reaction_removed",
      data: { chat_id: 12, message_id: 5, emoji: "👍", user_id: 7 },
    });
    // Three of the ten frames get through. Chat id 12 matches as number or string; another chat, a
    // missing chat id, the global counts, a blank edited text, non-JSON text, binary data and a
    // list as `data` are all dropped silently.
    expect(events.map((e) => e.type)).toEqual(["typing", "typing", "reaction"]);
    // A typing frame without `is_typing` counts as not typing, and numeric user ids come out as
    // strings.
    expect(events[1]).toMatchObject({ userId: "6", isTyping: false });
    expect(events[2]).toMatchObject({ messageId: 5, emoji: "👍", userId: "7", added: false });
    expect(ends).toEqual([]);
  });

  it("the all-chats connection gets every chat and the counts, without bad entries", async () => {
    const { socket, events } = await open("");
    socket.push({ type: "new_message", data: { chat_id: 99, id: 1, text: "x", unread_count: 4 } });
    // Entries are judged one by one: -1 and `"x"` are left out, while 0 is a valid count and
    // stays.
    socket.push({ type: "unread_counts", data: { counts: { "1": 2, "2": -1, "3": "x", "4": 0 } } });
    expect(events[0]).toMatchObject({ type: "message", chatId: "99", unreadCount: 4 });
    expect(events[1]).toMatchObject({
      counts: new Map([
        ["1", 2],
        ["4", 0],
      ]),
    });
  });

  it("reports a mistyped text key as an error of the events", async () => {
    const { socket, ends } = await open();
    // Text of the wrong type is treated differently from blank text: decoding throws, and
    // `LiveSocket` catches that and passes it to `onError` without ending the connection.
    socket.push({ type: "new_message", data: { chat_id: 12, id: 1, text: 4 } });
    expect(ends[0]).toMatch(/^error TypeError/);
  });

  it("sends typing only on a numeric chat, and ends with the socket", async () => {
    const { socket, connection, ends } = await open();
    connection.sendTyping(true);
    connection.sendTyping(false);
    expect(socket.sent.map((t) => JSON.parse(t))).toEqual([
      { type: "typing_start", chat_id: 12 },
      { type: "typing_stop", chat_id: 12 },
    ]);
    await connection.close();
    expect(ends).toEqual(["done"]);
    // The all-chats connection has no numeric chat id to put in the frame, so typing is dropped
    // even though its socket is open.
    const all = await open("");
    all.connection.sendTyping(true);
    expect(all.socket.sent).toEqual([]);
  });

  it("a refused handshake is logged without the token and ends the events", async () => {
    const fixture = chatServiceFixture();
    const connection = fixture.service.connect(CHAT_BASE, "12");
    const ends: string[] = [];
    connection.events.listen({
      onEvent: () => undefined,
      onError: () => ends.push("error"),
      onDone: () => ends.push("done"),
    });
    await flushPromises();
    // The error text contains the full socket address, so this checks the masking in `_log`, which
    // replaces the token wherever it occurs in a line, provided it has at least 8 characters.
    fixture.sockets.last.fail(new Error("401 for wss://chat.dravi.test/ws?token=token-abcdef123"));
    // The rejected handshake is logged from a promise callback, so the log can only be checked
    // after another flush.
    await flushPromises();
    expect(ends).toEqual(["error", "done"]);
    expect(fixture.logs.join("\n")).toContain("chat: сокет не подключился: ");
    expect(fixture.logs.join("\n")).not.toContain("token-abcdef123");
  });
});

describe("a deferred connection", () => {
  it("hands its listener to the connection once it is made, and closes it", async () => {
    const { service, sockets } = chatServiceFixture();
    // The promise executor runs synchronously, so `make` is assigned before it is called below;
    // the `!` tells the compiler so.
    let make!: (c: ReturnType<typeof service.connectAll>) => void;
    const deferred = ChatConnection.deferred(new Promise((resolve) => (make = resolve)), "");
    const events: string[] = [];
    deferred.events.listen({
      onEvent: (e) => events.push(e.type),
      onError: () => events.push("error"),
      onDone: () => events.push("done"),
    });
    // The real connection is made only after the listener was attached, so both the event and the
    // end must be forwarded to a listener registered earlier.
    make(service.connectAll(CHAT_BASE));
    await flushPromises();
    sockets.last.accept();
    sockets.last.push({ type: "unread_counts", data: { counts: { "1": 2 } } });
    await deferred.close();
    expect(events).toEqual(["unreadCounts", "done"]);
  });

  it("reports a failure to make it as an error and the end", async () => {
    const deferred = ChatConnection.deferred(Promise.reject(new Error("no chat")), "");
    const events: string[] = [];
    deferred.events.listen({
      onEvent: () => events.push("event"),
      onError: () => events.push("error"),
      onDone: () => events.push("done"),
    });
    await flushPromises();
    expect(events).toEqual(["error", "done"]);
    // Closing after the failure must resolve too, although there is no connection to close.
    await deferred.close();
  });
});
