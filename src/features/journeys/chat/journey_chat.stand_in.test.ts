// Two walkers' chat holders over the real chat service, real sockets and the
// stand-in backend: what one does, the other sees live, and faults of the
// network leave every message exactly once, sent, on both sides.

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clockStartingAt, DEMO_USER, type StandIn, startStandIn } from "../../../../server/mod.ts";
import { systemClock } from "../../../platform/mod.ts";
import { loadNodeWebSockets } from "../../../platform/node.ts";
import { ChatService } from "../../../services/chat/mod.ts";
import { JourneyChatCubit, type JourneyChatRepository } from "./journey_chat_cubit.ts";

const YUKI = "5e1f0d3a-7c2b-4d8e-9a61-000000000004";
const clock = clockStartingAt(new Date("2026-06-10T09:00:00Z"));
/**
 * Filled by beforeAll. api() and walker() read these two when called, so neither may run earlier.
 */
let standIn: StandIn;
let journeyId = "";

type Json = Record<string, unknown>;

/**
 * Sends one request as the given user and returns the parsed body. The status is not checked, so
 * an error reply comes back as its JSON, and a body that is not JSON rejects.
 */
async function api(user: string, method: string, path: string, body?: unknown): Promise<Json> {
  const token = standIn.sessions.issueAccessToken(user, `s-${user}`);
  const reply = await fetch(`${standIn.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as Json;
}

function walker(user: string): JourneyChatCubit {
  const token = standIn.sessions.issueAccessToken(user, `s-${user}`);
  const service = new ChatService(new Map(), {
    policy: { apiBaseUrl: standIn.url, standInOrigin: standIn.url },
    accessToken: () => token,
    authorize: (_base, client) =>
      client.interceptors.add({
        onRequest: (options, handler) => {
          options.setHeader("Authorization", `Bearer ${token}`);
          handler.next(options);
        },
      }),
    sockets: loadNodeWebSockets,
    tempFolder: () => null,
    clock: systemClock,
    log: () => undefined,
  });
  const repository: JourneyChatRepository = {
    journeyChat: async (id) => {
      const address = await api(user, "POST", `/v1/journeys/${id}/chat`);
      return { chatId: String(address.chat_id), baseUrl: String(address.base_url) };
    },
    companyChat: async () => ({ chatId: null, baseUrl: null }),
    companyArchiveChat: async () => ({ chatId: null, baseUrl: null }),
    companyForJourney: () => null,
    cachedMe: () => ({ kalvoUserId: user }),
    group: async () => ({ unreadCount: 0, members: [] }),
    journeys: async () => [],
  };
  const holder = new JourneyChatCubit(service, () => true, journeyId, repository, {
    environment: { clock: systemClock },
  });
  holder.syncMembers(new Set([DEMO_USER.id, YUKI]), { myUserId: user });
  return holder;
}

// Live delivery crosses a socket and the stand-in; a loaded machine can take seconds.
async function until(check: () => boolean, what: string, ms = 15_000): Promise<void> {
  // Polls every 20 ms, 750 times for the default 15 s. The check after the loop counts a condition
  // that came true during the last pause.
  for (let i = 0; i < ms / 20 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

const texts = (h: JourneyChatCubit) => h.state.messages.map((m) => m.text);
/**
 * Matches the whole text, so after an edit a message is found only under its new wording.
 */
const find = (h: JourneyChatCubit, text: string) => h.state.messages.find((m) => m.text === text);
const control = (path: string, body: unknown) =>
  api(DEMO_USER.id, "POST", `/__control/chat/${path}`, body);

let me: JourneyChatCubit;
let yuki: JourneyChatCubit;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the addresses above are built from
  // standIn.url.
  standIn = await startStandIn({ port: 0, dataDir: ":memory:", seed: true, control: true, clock });
  const cards = (await api(DEMO_USER.id, "GET", "/v1/journeys?status=active")).items as Json[];
  // Title and Yuki's id must both match. Without a match this becomes the text "undefined", and
  // the failure shows only when the chats load.
  journeyId = String(
    cards.find((c) => c.title === "Эверест" && JSON.stringify(c).includes(YUKI))?.id,
  );
  me = walker(DEMO_USER.id);
  yuki = walker(YUKI);
  await Promise.all([me.load(), yuki.load()]);
  // load() can resolve while the status is still "loading", so the status itself is awaited.
  await until(() => me.state.status === "ready" && yuki.state.status === "ready", "both chats");
});

afterAll(async () => {
  // The optional calls let the cleanup run even when beforeAll stopped halfway. The holders close
  // before the server they are connected to.
  await Promise.all([me?.close(), yuki?.close()]);
  await standIn?.close();
});

describe("two walkers' chat", () => {
  it("shows sends, replies, edits, reactions, read marks, unread counts and deletions live", async () => {
    expect(me.state.messages).toHaveLength(50);
    await new Promise((r) => setTimeout(r, 200));
    await me.send("привет из теста");
    await until(() => find(yuki, "привет из теста") !== undefined, "the message at Yuki's");
    // An unsent copy has a negative id. The reply check below compares ids, so it needs the stored
    // one.
    await until(() => (find(me, "привет из теста")?.id ?? 0) > 0, "the stored copy");

    yuki.startReply(find(yuki, "привет из теста")?.id ?? 0);
    await yuki.send("ответ");
    await until(() => find(me, "ответ") !== undefined, "the reply at mine");
    expect(find(me, "ответ")?.replyToId).toBe(find(me, "привет из теста")?.id);
    await until(() => find(me, "привет из теста")?.readAtLeastOnce === true, "Yuki's read mark");

    me.startEdit(find(me, "привет из теста")?.id ?? 0);
    expect(await me.send("привет, исправлено")).toBe(true);
    await until(() => find(yuki, "привет, исправлено")?.isEdited === true, "the edit at Yuki's");

    expect(await yuki.toggleReaction(find(yuki, "привет, исправлено")?.id ?? 0, "🔥")).toBe(true);
    await until(
      () => (find(me, "привет, исправлено")?.reactions.length ?? 0) === 1,
      "the reaction at mine",
    );

    // With reading off, an incoming message counts as unread. Turning it on clears the count at
    // once, hence no wait before the second check.
    me.setReadEnabled(false);
    await yuki.send("пока тебя нет");
    await until(() => me.state.unreadCount === 1, "my unread count");
    me.setReadEnabled(true);
    expect(me.state.unreadCount).toBe(0);

    expect(await me.deleteMessage(find(me, "привет, исправлено")?.id ?? 0)).toBe(true);
    await until(() => find(yuki, "привет, исправлено") === undefined, "the deletion at Yuki's");
  });

  it("keeps every message once, sent, through a cut socket, a lost reply and failing sends", async () => {
    await control("faults", { hold_sends: true });
    // send() resolves while the message is still on its way, so the socket can be cut while the
    // server holds the reply.
    await me.send("держу ответ");
    await control("cut", { user_id: DEMO_USER.id });
    await control("faults", { hold_sends: false });
    await control("faults", { drop_send_replies: 1 });
    await me.send("ответ потерян");
    await control("faults", { fail_sends: 2 });
    await me.send("дважды не ушло");
    const wanted = ["держу ответ", "ответ потерян", "дважды не ушло"];
    // Exactly one match per text is required, so a lost message and a doubled one both keep this
    // false. No message in the list may still be unsent.
    const settled = (h: JourneyChatCubit) =>
      wanted.every((t) => texts(h).filter((x) => x === t).length === 1) &&
      h.state.messages.every((m) => m.status === "sent" && m.id > 0);
    // Resends wait 2, 5, then 15 s, so a message that fails twice goes out after about 7 s. The
    // limit of 25 s stays below the test's own 30 s, so a timeout names what was missing.
    await until(() => settled(me) && settled(yuki), "both lists to settle", 25_000);
    const ids = me.state.messages.map((m) => m.id);
    expect(new Set(ids).size).toBe(ids.length);
    const chatId = me.chatId ?? "";
    const stored = (await api(DEMO_USER.id, "GET", `/__control/chat/messages?chat_id=${chatId}`))
      .results as Json[];
    // The lists on screen could merge duplicates by themselves, so the server's stored rows are
    // counted as well.
    for (const text of wanted) expect(stored.filter((m) => m.text === text)).toHaveLength(1);
  }, 30_000);
});
