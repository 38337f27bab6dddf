/*
 * Exercises the chat holder against a scripted backend, a fake repository and fake sockets, all on
 * a clock that moves only when a test advances it. One setup function wires these together and
 * returns them beside an unloaded holder. Tests change the returned `state` or `repository` in
 * mid-course, advance the clock, then compare the holder's state with the requests, socket frames
 * and notifications recorded. Sessions and the visible chat outlive a single holder, so they are
 * reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryPreferences, systemClock } from "../../../platform/mod.ts";
import {
  DraviNotFoundException,
  DraviServerException,
  type JourneyChatResponse,
} from "../../../repositories/dravi_repository/mod.ts";
import {
  CHAT_BASE,
  chatServiceFixture,
  type SeenRequest,
} from "../../../services/chat/test_kit/mod.ts";
import {
  JourneyChatCubit,
  type JourneyChatRepository,
  resetJourneyChatSessions,
} from "./journey_chat_cubit.ts";
import { VisibleCompanyChat } from "./visible/mod.ts";

type Json = Record<string, unknown>;
const ME = "me";
const ANN = "ann";

/**
 * A message row as the backend sends it, written by Ann unless `extra` says otherwise; `extra` is
 * spread last and so wins over the defaults.
 */
const msg = (id: number, extra: Json = {}): Json => ({
  id,
  text: `m${id}`,
  sender_id: ANN,
  created_at: "2026-03-01T10:00:00Z",
  ...extra,
});

class FakeRepository implements JourneyChatRepository {
  me: { kalvoUserId: string } | null = { kalvoUserId: ME };
  /**
   * What the address calls do: a record or null is returned, an Error is thrown. Tests set it
   * before loading.
   */
  address: JourneyChatResponse | null | Error = { chatId: "12", baseUrl: CHAT_BASE };
  /**
   * Counts journey and group address calls together, the first attempt included.
   */
  addressCalls = 0;
  async journeyChat(): Promise<JourneyChatResponse | null> {
    this.addressCalls += 1;
    if (this.address instanceof Error) throw this.address;
    return this.address;
  }
  async companyChat(): Promise<JourneyChatResponse> {
    this.addressCalls += 1;
    if (this.address instanceof Error) throw this.address;
    // A group address cannot be null by its type, so null becomes a record without a chat id.
    return this.address ?? { chatId: null, baseUrl: null };
  }
  companyArchiveChat = this.companyChat;
  /**
   * Puts each journey in group "g1", which the test of forJourney relies on.
   */
  companyForJourney = (): string | null => "g1";
  /**
   * Reads `me` at each call, so a test can change the signed-in user while a load is pending.
   */
  cachedMe = () => this.me;
  group = async () => ({ unreadCount: 3, members: [{ kalvoUserId: ME }, { kalvoUserId: ANN }] });
  journeys = async () => [];
}

/** A chat backend over one chat "12": history from `page`, sends stored with growing ids. */
function setup(
  options: {
    page?: Json[];
    historyFails?: number;
    sendFails?: number;
    visible?: boolean;
    prefs?: MemoryPreferences;
  } = {},
) {
  const fixture = chatServiceFixture({ clock: systemClock, preferences: options.prefs ?? null });
  const repository = new FakeRepository();
  // The handlers read this object at each request, so changing it after setup changes the next
  // reply. New ids start at 100, clear of the small ids the tests give their history.
  const state = {
    page: options.page ?? [msg(1), msg(2, { sender_id: ME, is_me: true })],
    historyFails: options.historyFails ?? 0,
    sendFails: options.sendFails ?? 0,
    nextId: 100,
  };
  fixture.backend.on("GET", /\/api\/v1\/messages\/12/, () => {
    // Each failing reply uses up one of the planned failures; at zero the history is served again.
    if (state.historyFails > 0) {
      state.historyFails -= 1;
      return { status: 500, body: {} };
    }
    return { status: 200, body: { results: state.page } };
  });
  fixture.backend.on("POST", "/api/v1/messages/12", (r: SeenRequest) => {
    if (state.sendFails > 0) {
      state.sendFails -= 1;
      // Answers without any HTTP status, as a lost connection would, and takes no id for the
      // message.
      return "offline";
    }
    const body = r.body as Json;
    // As the chat service does, a repeated nonce answers the message stored first.
    const known = state.page.find(
      (m) => m.client_nonce !== undefined && m.client_nonce === body.client_nonce,
    );
    if (known !== undefined) return { status: 201, body: { result: known } };
    // A new send gets the next id but is not added to the page. A test that wants the history to
    // contain it must put it there.
    return {
      status: 201,
      body: {
        result: msg(state.nextId++, {
          text: body.text,
          // A voice message is stored with its file at an address of the chat's.
          ...(Array.isArray(body.attachments)
            ? {
                attachments: (body.attachments as Json[]).map((f) => ({
                  url: `${CHAT_BASE}/media/${String(f.s3_key)}`,
                  content_type: f.content_type,
                  duration_ms: f.duration_ms,
                })),
              }
            : {}),
          client_nonce: body.client_nonce,
          sender_id: ME,
          is_me: true,
        }),
      },
    };
  });
  fixture.backend.on("POST", "/api/v1/messages/read/bulk", { status: 204, body: "" });
  fixture.backend.on("GET", /\/notifications\/prefs$/, {
    status: 200,
    body: { result: { host_user_id: ANN } },
  });
  fixture.backend.on("GET", /\/read-by$/, {
    status: 200,
    body: { result: { readers: [ANN], unread: [] } },
  });
  const notified: string[] = [];
  // A holder of the chat, as a newly opened app makes one.
  const open = () =>
    new JourneyChatCubit(fixture.service, () => options.visible ?? true, "j1", repository, {
      environment: {
        clock: systemClock,
        // Both callbacks write to one list, so a test can check their order as well as their
        // number.
        clearChatNotifications: async (chatId) => {
          notified.push(`clear ${chatId}`);
        },
        notifyUnreadChanged: () => notified.push("unread"),
      },
    });
  // Made but not loaded, which leaves a test free to change the replies first.
  const cubit = open();
  const requests = (method: string, pattern: RegExp) =>
    fixture.backend.seen.filter((r) => r.method === method && pattern.test(r.url));
  return { ...fixture, repository, state, cubit, open, notified, requests };
}

/**
 * Runs the timers already due and the pending promise steps without moving the clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const ids = (c: JourneyChatCubit) => c.state.messages.map((m) => m.id);

beforeEach(() => {
  // Fake timers must be on before the time is set. The date equals the created_at of the rows from
  // msg().
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-03-01T10:00:00Z"));
});
afterEach(() => {
  vi.useRealTimers();
  // Holders shared between screens live outside any single test, so one left open would be handed
  // to the next.
  resetJourneyChatSessions();
  VisibleCompanyChat.reset();
});

describe("loading", () => {
  it("shows the newest page, posts the read cursor, clears the pushes and goes live", async () => {
    const s = setup();
    await s.cubit.load();
    await flush();
    expect(s.cubit.state.status).toBe("ready");
    expect(ids(s.cubit)).toEqual([1, 2]);
    expect(s.cubit.state.hasMore).toBe(false);
    // One cursor covers the whole page: it names the newest id, 2, and not each message.
    expect(s.requests("POST", /read\/bulk/).map((r) => r.body)).toEqual([
      { items: [{ chat_id: 12, last_read_message_id: 2 }] },
    ]);
    expect(s.notified).toEqual(["clear 12", "unread"]);
    expect(s.sockets.opened).toHaveLength(1);
    expect(s.cubit.state.hostUserId).toBe(ANN);
  });

  it("keeps loading after a first failure, then fails, and retries 2, 5, 15, 30, 30 s", async () => {
    // Ten failures outlast the first request and its five retries, so no attempt in the loop
    // succeeds by accident.
    const s = setup({ historyFails: 10 });
    await s.cubit.load();
    expect(s.cubit.state.status).toBe("loading");
    const at: number[] = [];
    for (const wait of [2_000, 5_000, 15_000, 30_000, 30_000]) {
      const before = s.requests("GET", /messages\/12/).length;
      // Stopping 1 ms short shows that the retry is not early; the last millisecond must then
      // bring exactly one request.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(s.requests("GET", /messages\/12/).length).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      at.push(s.requests("GET", /messages\/12/).length - before);
    }
    expect(at).toEqual([1, 1, 1, 1, 1]);
    expect(s.cubit.state.status).toBe("failed");
    s.state.historyFails = 0;
    // Not awaited yet, because the change back to "loading" has to be visible before the reply
    // arrives.
    const retry = s.cubit.retryLoad();
    expect(s.cubit.state.status).toBe("loading");
    await retry;
    expect(s.cubit.state.status).toBe("ready");
  });

  it.each([
    ["no address record", null, 4],
    ["a refused address", new DraviNotFoundException("gone"), 0],
  ])("with %s is unavailable and loads again $2 times", async (_name, address, retries) => {
    const s = setup();
    s.repository.address = address;
    await s.cubit.load();
    expect(s.cubit.state.status).toBe("unavailable");
    await vi.advanceTimersByTimeAsync(200_000);
    // The long wait makes this an upper bound too: five calls in all after a null answer, one
    // after a refusal.
    expect(s.repository.addressCalls).toBe(1 + retries);
  });

  it("is unavailable at once, without a retry, for an address without a chat id or an untrusted host", async () => {
    for (const address of [
      { chatId: null, baseUrl: CHAT_BASE },
      { chatId: "12", baseUrl: "https://evil.example" },
    ]) {
      const s = setup();
      s.repository.address = address;
      await s.cubit.load();
      await vi.advanceTimersByTimeAsync(200_000);
      expect(s.cubit.state.status).toBe("unavailable");
      expect(s.repository.addressCalls).toBe(1);
      // The address is turned down before any chat request is made, not after a failed one.
      expect(s.backend.seen).toEqual([]);
    }
  });

  it("retries a failed address request without end", async () => {
    const s = setup();
    s.repository.address = new DraviServerException("down");
    await s.cubit.load();
    // The waits add up to 112 s and hold six retries, which with the first call makes seven.
    await vi.advanceTimersByTimeAsync(2_000 + 5_000 + 15_000 + 30_000 * 3);
    expect(s.repository.addressCalls).toBe(7);
    expect(s.cubit.state.status).toBe("failed");
  });

  it("empties the chat when the signed-in user changed while loading", async () => {
    const s = setup();
    const load = s.cubit.load();
    // The load is still pending here, so the holder must look at the signed-in user again once the
    // address has arrived.
    s.repository.me = { kalvoUserId: "someone-else" };
    await load;
    expect(s.cubit.state.status).toBe("unavailable");
    expect(s.cubit.state.messages).toEqual([]);
  });
});

describe("the live connection", () => {
  it("reconnects after 2, 5, 15, 30, 30 s, and a received event starts again from 2 s", async () => {
    const s = setup();
    await s.cubit.load();
    await flush();
    const opens: number[] = [];
    for (const wait of [2_000, 5_000, 15_000, 30_000, 30_000]) {
      const before = s.sockets.opened.length;
      // The socket fails before it was accepted and no event comes in, so the waits keep growing
      // from round to round.
      s.sockets.last.fail();
      await flush();
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(s.sockets.opened.length).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      opens.push(s.sockets.opened.length - before);
    }
    expect(opens).toEqual([1, 1, 1, 1, 1]);
    s.sockets.last.accept();
    // After five failures the next wait would be 30 s. This event sets it back, so the socket that
    // ends below is replaced after 2 s.
    s.sockets.last.push({ type: "typing", data: { chat_id: 12, user_id: ANN, is_typing: false } });
    const before = s.sockets.opened.length;
    s.sockets.last.end();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(s.sockets.opened.length).toBe(before + 1);
  });

  it("applies live messages, edits, deletions and read cursors", async () => {
    // An invisible chat counts a new message as unread and posts no read cursor, which the last
    // line of the test checks.
    const s = setup({ visible: false });
    // Ann is the only other member, so her cursor alone sets both read marks on message 2. The
    // holder needs the member list to tell "all others".
    s.cubit.syncMembers(new Set([ME, ANN]), { myUserId: ME });
    await s.cubit.load();
    await flush();
    const socket = s.sockets.last;
    socket.accept();
    socket.push({ type: "new_message", data: { chat_id: 12, ...msg(3) } });
    expect(s.cubit.state).toMatchObject({ unreadCount: 1, firstUnreadId: 3 });
    // An edit names its message by `id`, while a deletion further down uses `message_id`.
    socket.push({ type: "message_edited", data: { chat_id: 12, id: 3, text: "fixed" } });
    expect(s.cubit.state.messages.at(-1)).toMatchObject({ text: "fixed", isEdited: true });
    socket.push({
      type: "messages_read",
      data: { chat_id: 12, reader_id: ANN, last_read_message_id: 2 },
    });
    expect(s.cubit.state.messages.find((m) => m.id === 2)).toMatchObject({
      readAtLeastOnce: true,
      readByAllOthers: true,
    });
    socket.push({ type: "message_deleted", data: { chat_id: 12, message_id: 3 } });
    expect(ids(s.cubit)).toEqual([1, 2]);
    expect(s.requests("POST", /read\/bulk/)).toEqual([]);
  });

  it("marks a typing member for 5 s after the last typing event", async () => {
    const s = setup();
    await s.cubit.load();
    await flush();
    const socket = s.sockets.last;
    socket.accept();
    socket.push({ type: "typing", data: { chat_id: 12, user_id: ANN, is_typing: true } });
    await vi.advanceTimersByTimeAsync(4_000);
    socket.push({ type: "typing", data: { chat_id: 12, user_id: ANN, is_typing: true } });
    // The second event at 4 s starts the 5 s anew, so the mark ends at 9 s. This step stops at
    // 8.999 s, and the next millisecond removes it.
    await vi.advanceTimersByTimeAsync(4_999);
    expect([...s.cubit.state.typingUserIds]).toEqual([ANN]);
    await vi.advanceTimersByTimeAsync(1);
    expect([...s.cubit.state.typingUserIds]).toEqual([]);
  });

  it("asks who read the newest own message once for a burst of read events", async () => {
    const s = setup();
    await s.cubit.load();
    await flush();
    // Loading may already have asked, so only the requests after this count are compared.
    const first = s.requests("GET", /read-by/).length;
    const socket = s.sockets.last;
    socket.accept();
    // Three events arrive with no time between them and must lead to a single request within the
    // next second.
    for (const last of [1, 2, 2]) {
      socket.push({
        type: "messages_read",
        data: { chat_id: 12, reader_id: ANN, last_read_message_id: last },
      });
    }
    await vi.advanceTimersByTimeAsync(1_000);
    expect(s.requests("GET", /read-by/).length).toBe(first + 1);
    expect(s.cubit.state.seenBy).toEqual({ messageId: 2, readerIds: [ANN] });
  });
});

describe("sending", () => {
  // A loaded chat with its socket accepted, the starting point of the tests in this group.
  async function ready(options: Parameters<typeof setup>[0] = {}) {
    const s = setup(options);
    await s.cubit.load();
    await flush();
    s.sockets.last.accept();
    return s;
  }

  it("shows an own message at once and replaces it by the stored one", async () => {
    const s = await ready();
    // Resolves as soon as the message is in the list, before the server's reply. The text is
    // trimmed, and the temporary id is negative so that it cannot clash with a stored one.
    expect(await s.cubit.send("  hello  ")).toBe(true);
    expect(s.cubit.state.messages.at(-1)).toMatchObject({
      id: -1,
      status: "sending",
      text: "hello",
    });
    // The frozen clock in microseconds and a counter: 1772359200000 ms gives "1772359200000000_0".
    expect(s.cubit.state.messages.at(-1)?.clientNonce).toBe(`${Date.now()}000_0`);
    await flush();
    expect(s.cubit.state.messages.at(-1)).toMatchObject({ id: 100, status: "sent" });
    expect(await s.cubit.send("   ")).toBe(false);
  });

  it("takes the socket echo that comes before the reply, and the reply then changes nothing", async () => {
    const s = await ready();
    await s.cubit.send("hi");
    const nonce = s.cubit.state.messages.at(-1)?.clientNonce;
    // No flush has run since the send, so this echo overtakes the reply. The holder matches it to
    // the unsent copy by the nonce.
    s.sockets.last.push({
      type: "new_message",
      data: {
        chat_id: 12,
        ...msg(100, { sender_id: ME, is_me: true, text: "hi", client_nonce: nonce }),
      },
    });
    expect(s.cubit.state.messages.at(-1)).toMatchObject({ id: 100, status: "sent" });
    // Now the reply arrives with the same id, 100, and must not add a second copy.
    await flush();
    expect(ids(s.cubit)).toEqual([1, 2, 100]);
  });

  it("resends a failing message after 2, 5, 15 and 30 s, then waits for retry", async () => {
    const s = await ready({ sendFails: 100 });
    await s.cubit.send("hi");
    await flush();
    expect(s.cubit.state.messages.at(-1)?.status).toBe("failed");
    await vi.advanceTimersByTimeAsync(2_000 + 5_000 + 15_000 + 30_000);
    // The first attempt and four resends make five. The long wait after it shows that no sixth
    // follows by itself.
    expect(s.requests("POST", /messages\/12$/)).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(s.requests("POST", /messages\/12$/)).toHaveLength(5);
    s.state.sendFails = 0;
    const nonce = s.cubit.state.messages.at(-1)?.clientNonce ?? "";
    // A retry is addressed by the nonce, since the message has no stored id yet.
    await s.cubit.retry(nonce);
    expect(s.cubit.state.messages.at(-1)).toMatchObject({ id: 100, status: "sent" });
  });

  it("holds a stored send whose reply was lost once, when the catch-up page brings it", async () => {
    const s = await ready();
    // The socket drops first, so the catch-up runs before the automatic resend.
    s.sockets.last.end();
    // The one failure stands for the lost reply; the page changed below plays the part of the
    // server that had stored the message.
    s.state.sendFails = 1;
    await s.cubit.send("lost reply");
    await flush();
    const nonce = s.cubit.state.messages.at(-1)?.clientNonce;
    expect(s.cubit.state.messages.at(-1)?.status).toBe("failed");
    // The server had stored it: the next page holds it with the same nonce.
    s.state.page = [
      ...s.state.page,
      msg(50, { sender_id: ME, is_me: true, text: "lost reply", client_nonce: nonce }),
    ];
    // The socket reconnects after 2 s and the newest page is fetched again. Its row with the same
    // nonce takes the place of the failed copy.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(ids(s.cubit)).toEqual([1, 2, 50]);
    expect(s.cubit.state.messages.every((m) => m.status === "sent")).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ids(s.cubit)).toEqual([1, 2, 50]);
    // Still only the first request: finding the message in the page cancelled the resend that was
    // due.
    expect(s.requests("POST", /messages\/12$/)).toHaveLength(1);
  });

  it("sends typing starts at 0, 4 and 8 s of one character a second, and one stop", async () => {
    const s = await ready();
    // Ten keystrokes, at 0 to 9 s. Starts are at least 4 s apart, so only those at 0, 4 and 8 s
    // send one.
    for (let second = 0; second < 10; second++) {
      s.cubit.notifyTyping();
      await vi.advanceTimersByTimeAsync(1_000);
    }
    // The last keystroke was at 9 s, so the stop must come within 4 s of it.
    await vi.advanceTimersByTimeAsync(3_000);
    const frames = s.sockets.last.sent.map((t) => (JSON.parse(t) as Json).type);
    expect(frames).toEqual(["typing_start", "typing_start", "typing_start", "typing_stop"]);
  });

  it("rolls a refused edit back into edit mode, and leaves an unchanged one without a request", async () => {
    const s = await ready();
    s.backend.on("PUT", /messages\/2$/, { status: 500, body: {} });
    s.cubit.startEdit(2);
    // The text equals the stored one, so the edit mode closes with success and no request. The
    // single PUT counted at the end belongs to the second edit.
    expect(await s.cubit.send("m2")).toBe(true);
    expect(s.cubit.state.editing).toBeNull();
    s.cubit.startEdit(2);
    expect(await s.cubit.saveEdit("new text")).toBe(false);
    expect(s.cubit.state.messages.find((m) => m.id === 2)?.text).toBe("m2");
    // Edit mode stays open after the refusal, so the user can try again.
    expect(s.cubit.state.editing?.id).toBe(2);
    expect(s.requests("PUT", /./)).toHaveLength(1);
  });

  it("puts back a message whose deletion the server refused", async () => {
    const s = await ready();
    s.backend.on("DELETE", /messages\/2/, { status: 500, body: {} });
    expect(await s.cubit.deleteMessage(2)).toBe(false);
    // The message returns to its old place in the list, not to the end.
    expect(ids(s.cubit)).toEqual([1, 2]);
    expect(await s.cubit.deleteMessage(1)).toBe(false);
  });
});

describe("unsent messages across a restart", () => {
  // The key contains the user id and the chat id, so kept messages do not mix between users or
  // chats. It is spelled out here because a changed key would leave messages already kept on a
  // device unread.
  const KEY = "dravi.chat_unsent.v1.me.12";
  const sends = (s: ReturnType<typeof setup>) =>
    s.requests("POST", /messages\/12$/).map((r) => r.body as Json);
  // An entry exactly as it is stored. The time is in microseconds and equals the tests' starting
  // clock, 2026-03-01T10:00:00Z.
  const kept = (nonce: string, text: string): string =>
    JSON.stringify({ nonce, text, created_us: 1_772_359_200_000_000, reply_to: null, voice: null });
  // Negative ids mark the messages that have no stored counterpart yet.
  const unsent = (c: JourneyChatCubit) =>
    c.state.messages.filter((m) => m.id < 0).map((m) => [m.text, m.status, m.clientNonce]);

  it("come back marked failed when the chat opens again and are resent once each, in the order written, with their nonces", async () => {
    const prefs = new MemoryPreferences();
    // Three failures, one for the first attempt of each message, so the resends after reopening
    // succeed.
    const s = setup({ prefs, sendFails: 3 });
    await s.cubit.load();
    await flush();
    // The reply applies to the next send only: "one" carries it, "two" and "three" do not.
    s.cubit.startReply(1);
    for (const text of ["one", "two", "three"]) await s.cubit.send(text);
    await flush();
    const written = s.cubit.state.messages.filter((m) => m.id < 0);
    expect(written.map((m) => m.status)).toEqual(["failed", "failed", "failed"]);
    const nonces = written.map((m) => m.clientNonce as string);
    // The app closes before the first automatic resend; a broken entry lies among the kept ones.
    await s.cubit.close();
    const [a, b, c] = prefs.getStringList(KEY) ?? [];
    // The broken entry goes between good ones, so a reader that stopped at the first error would
    // lose "two" and "three".
    await prefs.setStringList(KEY, [a ?? "", "{broken", b ?? "", c ?? ""]);

    const reopened = s.open();
    await reopened.load();
    expect(unsent(reopened)).toEqual([
      ["one", "failed", nonces[0]],
      ["two", "failed", nonces[1]],
      ["three", "failed", nonces[2]],
    ]);
    expect(reopened.state.messages.find((m) => m.text === "one")?.replyToId).toBe(1);
    // Opening the chat again sends nothing by itself; these are the three failed attempts of the
    // first holder.
    expect(sends(s)).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(2_000);
    // A single wait of 2 s brings all three. Their order matters, because the server numbers them
    // as they arrive: 100, 101, 102.
    expect(sends(s).slice(3)).toEqual([
      { text: "one", client_nonce: nonces[0], reply_to_message_id: 1 },
      { text: "two", client_nonce: nonces[1] },
      { text: "three", client_nonce: nonces[2] },
    ]);
    expect(ids(reopened)).toEqual([1, 2, 100, 101, 102]);
    expect(reopened.state.messages.every((m) => m.status === "sent")).toBe(true);
    // With nothing left to keep, the key is removed instead of holding an empty list.
    expect(prefs.containsKey(KEY)).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sends(s)).toHaveLength(6);
    await reopened.close();
  });

  it("forgets a kept message that the server already has or that the user deletes, without sending it", async () => {
    const prefs = new MemoryPreferences({
      [KEY]: [kept("n1", "reached the server"), kept("n2", "deleted"), kept("n3", "still unsent")],
    });
    const s = setup({ prefs });
    // The reply to "n1" was lost: the server stored it all the same.
    s.state.page = [...s.state.page, msg(50, { sender_id: ME, is_me: true, client_nonce: "n1" })];
    await s.cubit.load();
    // The kept entries take -1 to -3 in their order. The stored row 50 has the nonce of the first
    // and replaces it, so -2 and -3 remain.
    expect(ids(s.cubit)).toEqual([1, 2, 50, -2, -3]);
    expect(unsent(s.cubit)).toEqual([
      ["deleted", "failed", "n2"],
      ["still unsent", "failed", "n3"],
    ]);
    // The message exists only on the device, so deleting it succeeds locally and drops its kept
    // entry at once.
    expect(await s.cubit.deleteMessage(-2)).toBe(true);
    expect(prefs.getStringList(KEY)).toEqual([kept("n3", "still unsent")]);
    await vi.advanceTimersByTimeAsync(2_000);
    // Neither "n1" nor "n2" may appear here: the first would be sent twice, the second against the
    // user's wish.
    expect(sends(s).map((b) => b.client_nonce)).toEqual(["n3"]);
    expect(prefs.containsKey(KEY)).toBe(false);
  });

  it("puts a kept voice message back with its recording and uploads it on the resend", async () => {
    const prefs = new MemoryPreferences();
    const s = setup({ prefs, sendFails: 1 });
    // The recording has to exist in the fake folder, as the upload reads it from there on both
    // attempts.
    s.folder.files.set("tmp/rec_1.m4a", new Uint8Array([1, 2, 3]));
    s.backend.on("POST", "/api/v1/media/photos", {
      status: 200,
      body: { files: [{ s3_key: "k" }] },
    });
    await s.cubit.load();
    await flush();
    // The upload succeeds and the message after it fails, so the voice message is kept with its
    // path, length and waveform.
    await s.cubit.sendVoice({ path: "tmp/rec_1.m4a", durationMs: 2_400, waveform: [10, 90] });
    await s.cubit.close();
    const reopened = s.open();
    await reopened.load();
    const voice = reopened.state.messages.at(-1);
    expect(voice).toMatchObject({ id: -1, status: "failed", localAudioPath: "tmp/rec_1.m4a" });
    expect(voice?.attachments[0]).toMatchObject({ durationMs: 2_400, waveform: [10, 90] });
    await vi.advanceTimersByTimeAsync(2_000);
    // The resend uploads the recording again instead of reusing the key from the first attempt.
    expect(s.requests("POST", /media\/photos$/)).toHaveLength(2);
    expect(sends(s).at(-1)?.attachments).toEqual([expect.objectContaining({ s3_key: "k" })]);
    expect(reopened.state.messages.at(-1)).toMatchObject({ id: 100, status: "sent" });
    expect(prefs.containsKey(KEY)).toBe(false);
  });

  it("forgets a message once its socket echo arrives", async () => {
    const prefs = new MemoryPreferences();
    const s = setup({ prefs, sendFails: 1 });
    await s.cubit.load();
    await flush();
    s.sockets.last.accept();
    await s.cubit.send("hi");
    await flush();
    const nonce = s.cubit.state.messages.at(-1)?.clientNonce;
    expect(prefs.getStringList(KEY)).toHaveLength(1);
    // The failed send did reach the server in this story. The echo's nonce identifies the kept
    // entry, which is dropped without waiting for the resend.
    s.sockets.last.push({
      type: "new_message",
      data: {
        chat_id: 12,
        ...msg(100, { sender_id: ME, is_me: true, text: "hi", client_nonce: nonce }),
      },
    });
    expect(prefs.containsKey(KEY)).toBe(false);
  });
});

describe("muting and analytics", () => {
  it("answers false without a request for an empty author id", async () => {
    const s = setup();
    await s.cubit.load();
    // The holder is loaded, so the empty id alone is the reason for the refusal.
    expect(await s.cubit.setAuthorMuted("", true)).toBe(false);
    expect(s.requests("PUT", /muted-authors/)).toEqual([]);
  });

  it("logs a sent message only while its unsent copy is held, with the reply flag", async () => {
    const s = setup();
    const sent: unknown[] = [];
    // The cast lets the analytics object offer only the one method this test needs.
    const cubit = new JourneyChatCubit(s.service, () => true, "j1", s.repository, {
      analytics: { journeyChatMessageSent: (v: unknown) => sent.push(v) } as never,
      environment: { clock: systemClock },
    });
    await cubit.load();
    await flush();
    cubit.startReply(1);
    await cubit.send("with a reply");
    await cubit.send("deleted at once");
    // The first message holds -1, this one -2. It is deleted before its reply arrives, so no
    // unsent copy is left when the reply comes and nothing is logged for it.
    await cubit.deleteMessage(-2);
    await flush();
    expect(sent).toEqual([{ journeyId: "j1", reply: true }]);
  });
});

describe("reactions", () => {
  it("replaces the own thumb by a heart in two requests and restores both when the second fails", async () => {
    // The thumb is the viewer's own, so choosing a heart must both add the new reaction and take
    // away the old one.
    const s = setup({ page: [msg(5, { reactions: [{ emoji: "👍", user_ids: [ME], me: true }] })] });
    await s.cubit.load();
    await flush();
    s.backend.on("POST", /reactions$/, { status: 200, body: {} });
    // The order of the requests matters: the heart is added successfully, then the removal of the
    // thumb fails.
    s.backend.on("DELETE", /reactions/, { status: 500, body: {} });
    const toggled = s.cubit.toggleReaction(5, "❤️");
    // Read before awaiting, this shows that the list changes ahead of both replies.
    expect(s.cubit.state.messages[0]?.reactions.map((r) => r.emoji)).toEqual(["❤️"]);
    expect(await toggled).toBe(false);
    expect(s.requests("POST", /reactions$/)).toHaveLength(1);
    expect(s.requests("DELETE", /reactions/)).toHaveLength(1);
    // The rollback restores the whole earlier state, so the heart goes although its own request
    // succeeded.
    expect(s.cubit.state.messages[0]?.reactions.map((r) => [r.emoji, r.mine])).toEqual([
      ["👍", true],
    ]);
  });

  it("ignores the own echo while a toggle is in flight and chains toggles in order", async () => {
    const s = setup({ page: [msg(5)] });
    await s.cubit.load();
    await flush();
    s.sockets.last.accept();
    const order: string[] = [];
    s.backend.on("POST", /reactions$/, (r) => {
      order.push(`+${String((r.body as Json).emoji)}`);
      return { status: 200, body: {} };
    });
    s.backend.on("DELETE", /reactions/, (r) => {
      order.push(`-${new URL(r.url).searchParams.get("emoji")}`);
      return { status: 200, body: {} };
    });
    const first = s.cubit.toggleReaction(5, "👍");
    // The echo has a different emoji on purpose: had it been applied, the fire would still stand
    // in the list at the end.
    s.sockets.last.push({
      type: "reaction_added",
      data: { chat_id: 12, message_id: 5, emoji: "🔥", user_id: ME },
    });
    // Started before the first toggle has its reply. It works from the thumb already shown, so it
    // removes it, and its request waits until the first is done.
    const second = s.cubit.toggleReaction(5, "👍");
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(order).toEqual(["+👍", "-👍"]);
    expect(s.cubit.state.messages[0]?.reactions).toEqual([]);
  });
});

describe("shared group holders", () => {
  // Each acquire must be matched by one close. The first close only lets go of one screen's share;
  // the second really closes the holder, and a later acquire makes a new one.
  it("give two screens one holder, closed by the last one", async () => {
    const fixture = chatServiceFixture({ clock: systemClock });
    const repository = new FakeRepository();
    const a = JourneyChatCubit.acquireCompany({
      chatService: fixture.service,
      companyId: "g1",
      repository,
    });
    const b = JourneyChatCubit.acquireCompany({
      chatService: fixture.service,
      companyId: "g1",
      repository,
    });
    expect(b).toBe(a);
    await a.close();
    expect(a.isClosed).toBe(false);
    await b.close();
    expect(a.isClosed).toBe(true);
    const c = JourneyChatCubit.acquireCompany({
      chatService: fixture.service,
      companyId: "g1",
      repository,
    });
    expect(c).not.toBe(a);
  });

  it("a group journey takes its group's holder only while groups are on", () => {
    const fixture = chatServiceFixture({ clock: systemClock });
    const repository = new FakeRepository();
    // Builds the holder for the same journey each time, so that the switch for groups is the only
    // difference.
    const make = (on: boolean) =>
      JourneyChatCubit.forJourney({
        analytics: null,
        chatService: fixture.service,
        isVisible: () => true,
        journeyId: "j1",
        readEnabled: true,
        repository,
        environment: { companiesEnabled: () => on },
      });
    // The repository names "g1" in both cases. With groups on, the holder carries that id; with
    // groups off it is a plain journey holder without one.
    expect(make(true).companyId).toBe("g1");
    expect(make(false).companyId).toBeNull();
  });
});
