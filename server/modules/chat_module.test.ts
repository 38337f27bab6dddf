import { afterAll, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { DEMO_USER, type StandIn, startStandIn } from "../mod.ts";
import { DEMO_FRIENDS } from "./dravi_seed.ts";

// The chat service of the stand-in: REST under /api/v1 and the socket at /ws.
let standIn: StandIn;
/**
 * The server's clock is pinned to this moment, so the age of the seeded messages does not depend
 * on the day the tests run.
 */
const now = Date.UTC(2026, 4, 20, 9, 0, 0);
/**
 * The roles hang on the seed's order: this friend is the other member and the host of the chat,
 * and the next one is the outsider.
 */
const YUKI = DEMO_FRIENDS[2].id;
const MAREK = DEMO_FRIENDS[1].id;
type Json = Record<string, unknown>;

/**
 * Issues a token straight from the server's session object, so the tests need no sign-in step.
 */
const token = (user: string) => standIn.sessions.issueAccessToken(user, `s-${user}`);

async function call(user: string, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { Authorization: `Bearer ${token(user)}` };
  if (body !== undefined) headers["Content-Type"] = "application/json";
  const reply = await fetch(`${standIn.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, json: (text === "" ? null : JSON.parse(text)) as Json };
}

/**
 * Filled in beforeAll and kept as text, the form used in paths, push data and the keys of the
 * unread counts. Socket frames and the bulk read take a number, hence the Number(chat) calls
 * below.
 */
let chat = "";

/** A socket of `user` that records frames. */
async function socket(user: string, query = `token=${token(user)}`) {
  const frames: Json[] = [];
  const ws = new WebSocket(`${standIn.url.replace("http", "ws")}/ws?${query}`);
  // Attached before waiting for the opening, so frames the server sends right after connecting are
  // not missed.
  ws.on("message", (data) => frames.push(JSON.parse(String(data)) as Json));
  // A refused upgrade arrives as an error event, so the helper's promise rejects with the HTTP
  // status in its message.
  await new Promise<void>((resolve, reject) => {
    ws.once("open", () => resolve());
    ws.once("error", reject);
  });
  return { ws, frames };
}

/**
 * Checks up to 100 times with 10 ms pauses, about one second in all. The last expect turns a
 * timeout into a test failure.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from standIn.url. The
  // control option is needed for the "/__control" routes used below.
  standIn = await startStandIn({
    port: 0,
    dataDir: ":memory:",
    seed: true,
    control: true,
    clock: { now: () => new Date(now) },
  });
  const journeys = (await call(DEMO_USER.id, "GET", "/v1/journeys?status=active")).json
    .items as Json[];
  // The title alone might fit another journey, so the other walker's id must appear in it as well.
  const race = journeys.find((j) => j.title === "Эверест" && JSON.stringify(j).includes(YUKI));
  chat = String(race?.chat_id);
  const address = await call(DEMO_USER.id, "POST", `/v1/journeys/${String(race?.id)}/chat`);
  expect(address.json).toEqual({ chat_id: chat, base_url: standIn.url });
  expect(race?.chat_unread_count).toBe(6);
});

afterAll(async () => {
  // The optional call covers a start that failed, which would leave standIn unset.
  await standIn?.close();
});

describe("the stand-in chat", () => {
  it("seeds a lived-in two-walker chat, paged newest first", async () => {
    const page = (await call(DEMO_USER.id, "GET", `/api/v1/messages/${chat}?limit=50`)).json
      .results as Json[];
    expect(page).toHaveLength(50);
    const older = (
      await call(
        DEMO_USER.id,
        "GET",
        `/api/v1/messages/${chat}?limit=50&before_id=${String(page[0]?.id)}`,
      )
    ).json.results as Json[];
    const first = (
      await call(
        DEMO_USER.id,
        "GET",
        `/api/v1/messages/${chat}?limit=50&before_id=${String(older[0]?.id)}`,
      )
    ).json.results as Json[];
    // Pages come newest first, but the rows inside a page run oldest first. That is why page[0]
    // serves as the next before_id and the pages are joined in reverse: 20 + 50 + 50 gives 120.
    const all = [...first, ...older, ...page];
    expect(all).toHaveLength(120);
    expect(Date.parse(String(all[0]?.created_at))).toBeLessThan(now - 90 * 86_400_000);
    expect(all.some((m) => m.is_edited === true)).toBe(true);
    expect(all.some((m) => (m.reply_to_message_id as number | null) !== null)).toBe(true);
    const voice = all.find((m) => (m.attachments as Json[]).length > 0) as Json;
    const fileUrl = String((voice.attachments as Json[])[0]?.url);
    const file = await fetch(fileUrl, {
      headers: { Authorization: `Bearer ${token(DEMO_USER.id)}` },
    });
    expect(file.status).toBe(200);
    // A valid token is not enough: this user neither uploaded the file nor belongs to the chat.
    const stranger = await fetch(fileUrl, {
      headers: { Authorization: `Bearer ${token(MAREK)}` },
    });
    expect(stranger.status).toBe(403);
    const prefs = (await call(DEMO_USER.id, "GET", `/api/v1/chats/${chat}/notifications/prefs`))
      .json.result;
    expect(prefs).toMatchObject({
      muted_author_ids: [YUKI],
      host_user_id: YUKI,
      notify_mode: "all",
    });
  });

  // Paths are functions because the table is built while the tests are collected, before beforeAll
  // has set the chat id.
  it.each([
    ["a non-member", MAREK, "GET", () => `/api/v1/messages/${chat}`, undefined, 403],
    ["an unknown chat", DEMO_USER.id, "GET", () => "/api/v1/messages/999999", undefined, 404],
    [
      "a text over 4000",
      DEMO_USER.id,
      "POST",
      () => `/api/v1/messages/${chat}`,
      { text: "x".repeat(4001) },
      400,
    ],
    [
      "an empty message",
      DEMO_USER.id,
      "POST",
      () => `/api/v1/messages/${chat}`,
      { text: "  " },
      400,
    ],
    [
      "someone else's upload",
      DEMO_USER.id,
      "POST",
      () => `/api/v1/messages/${chat}`,
      { text: null, attachments: [{ s3_key: "voice/seed-tone.wav", duration_ms: 5 }] },
      400,
    ],
    [
      "a bad mode",
      DEMO_USER.id,
      "PUT",
      () => `/api/v1/chats/${chat}/notifications/mode`,
      { mode: "x" },
      400,
    ],
  ])("refuses %s", async (_name, user, method, path, body, status) => {
    expect((await call(user, method, path(), body)).status).toBe(status);
  });

  it("answers a repeated nonce with the stored message; only the author edits or deletes", async () => {
    const first = await call(DEMO_USER.id, "POST", `/api/v1/messages/${chat}`, {
      text: "hi",
      client_nonce: "n1",
    });
    const again = await call(DEMO_USER.id, "POST", `/api/v1/messages/${chat}`, {
      text: "hi",
      client_nonce: "n1",
    });
    // The second send has the same nonce, so an equal id shows that it was answered from the
    // stored row.
    const id = (first.json.result as Json).id;
    expect((again.json.result as Json).id).toBe(id);
    expect(
      (await call(YUKI, "PUT", `/api/v1/messages/${String(id)}`, { text: "mine" })).status,
    ).toBe(403);
    expect(
      (await call(YUKI, "DELETE", `/api/v1/messages/${String(id)}?for_everyone=true`)).status,
    ).toBe(403);
    expect(
      (await call(DEMO_USER.id, "PUT", `/api/v1/messages/${String(id)}`, { text: "hello" })).status,
    ).toBe(200);
    // The sender is in neither list, and the other member has not read this far, so they are the
    // one unread.
    const seen = (await call(YUKI, "GET", `/api/v1/messages/${String(id)}/read-by`)).json.result;
    expect(seen).toEqual({ readers: [], unread: [YUKI] });
  });

  it("sends every event of a chat to its members' sockets, typing only to others", async () => {
    const mine = await socket(DEMO_USER.id);
    const theirs = await socket(YUKI);
    // Waits for the first counts frame, so the socket is known to be receiving before anything is
    // sent.
    await until(() => mine.frames.some((f) => f.type === "unread_counts"));
    const sent = await call(YUKI, "POST", `/api/v1/messages/${chat}`, {
      text: "live",
      client_nonce: "y1",
    });
    const id = (sent.json.result as Json).id as number;
    await until(() => mine.frames.some((f) => f.type === "new_message"));
    const frame = mine.frames.find((f) => f.type === "new_message")?.data as Json;
    expect(frame).toMatchObject({ id, chat_id: Number(chat), is_me: false, text: "live" });
    await until(() => theirs.frames.some((f) => f.type === "new_message"));
    // Both sockets get the same message, but is_me is worked out for each receiver: false for the
    // reader, true for the author.
    const echo = theirs.frames.find((f) => f.type === "new_message") as Json;
    expect((echo.data as Json).is_me).toBe(true);
    await call(DEMO_USER.id, "POST", `/api/v1/messages/${String(id)}/reactions`, { emoji: "🔥" });
    await call(DEMO_USER.id, "POST", "/api/v1/messages/read/bulk", {
      items: [{ chat_id: Number(chat), last_read_message_id: id }],
    });
    mine.ws.send(JSON.stringify({ type: "typing_start", chat_id: Number(chat) }));
    await until(() => theirs.frames.some((f) => f.type === "typing"));
    await until(() => theirs.frames.some((f) => f.type === "messages_read"));
    expect(theirs.frames.map((f) => f.type)).toContain("reaction_added");
    // Checked after the other side has received the typing frame, so the event has already been
    // sent out by then.
    expect(mine.frames.some((f) => f.type === "typing")).toBe(false);
    // Earlier counts frames may still show the message as unread, so the last one is taken; after
    // the bulk read it must be 0.
    const counts = mine.frames.filter((f) => f.type === "unread_counts").at(-1)?.data as Json;
    expect((counts.counts as Json)[chat]).toBe(0);
    await call(DEMO_USER.id, "POST", "/__control/chat/cut", { user_id: DEMO_USER.id });
    await until(() => mine.ws.readyState === WebSocket.CLOSED);
    theirs.ws.close();
  });

  it("refuses a socket with a bad token or a foreign origin", async () => {
    await expect(socket(DEMO_USER.id, "token=nope")).rejects.toThrow(/401/);
    // The token is valid here, so the refusal comes from the Origin header.
    const ws = new WebSocket(
      `${standIn.url.replace("http", "ws")}/ws?token=${token(DEMO_USER.id)}`,
      {
        headers: { Origin: "https://evil.example" },
      },
    );
    await expect(
      new Promise((resolve, reject) => {
        ws.once("open", resolve);
        ws.once("error", reject);
      }),
    ).rejects.toThrow(/401/);
  });

  it("stores a voice message made from an own upload", async () => {
    const form = new FormData();
    // The Blob's type becomes the part's content type, which the route needs to start with
    // "audio/". No Content-Type header is set by hand, because fetch has to add the multipart
    // boundary itself.
    form.append("files", new Blob([new Uint8Array([1, 2, 3])], { type: "audio/mp4" }), "voice.m4a");
    const upload = await fetch(`${standIn.url}/api/v1/media/photos`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token(DEMO_USER.id)}` },
      body: form,
    });
    const file = ((await upload.json()) as { result: { files: Json[] } }).result.files[0];
    const sent = await call(DEMO_USER.id, "POST", `/api/v1/messages/${chat}`, {
      text: null,
      client_nonce: "v1",
      attachments: [
        {
          s3_key: file?.s3_key,
          content_type: "audio/mp4",
          size_bytes: 3,
          duration_ms: 900,
          waveform: "1,2",
        },
      ],
    });
    expect(sent.status).toBe(201);
    expect((sent.json.result as Json).attachments).toMatchObject([
      { duration_ms: 900, waveform: "1,2" },
    ]);
    // Uses the same upload again, so the 41 bars are what gets this send refused.
    const tooMany = await call(DEMO_USER.id, "POST", `/api/v1/messages/${chat}`, {
      text: null,
      attachments: [
        { s3_key: file?.s3_key, duration_ms: 900, waveform: Array(41).fill(1).join(",") },
      ],
    });
    expect(tooMany.status).toBe(400);
  });
});

describe("the stand-in's chat pushes", () => {
  const pushesOf = async (user: string): Promise<Json[]> => {
    const reply = await fetch(`${standIn.url}/__control/push/sent?user_id=${user}`);
    return ((await reply.json()) as { items: Json[] }).items;
  };
  const setMode = (user: string, mode: string) =>
    call(user, "PUT", `/api/v1/chats/${chat}/notifications/mode`, { mode });
  // Returns the first push that this send added, or undefined. With 3 pushes before and 4 after,
  // slice(3)[0] is the new one. It does not poll, so it relies on the push being recorded before
  // the send is answered.
  const pushed = async (to: string, from: string, text: string): Promise<Json | undefined> => {
    const before = (await pushesOf(to)).length;
    await call(from, "POST", `/api/v1/messages/${chat}`, { text });
    return (await pushesOf(to)).slice(before)[0];
  };

  it("pushes a new message to the other member by their mode", async () => {
    const host = (await call(YUKI, "GET", `/api/v1/chats/${chat}/notifications/prefs`)).json
      .result as Json;
    expect(host.host_user_id).toBe(YUKI);
    const cases: [mode: string, from: string, to: string, text: string, pushed: boolean][] = [
      ["all", DEMO_USER.id, YUKI, "on my way", true],
      ["mentions", DEMO_USER.id, YUKI, "on my way", false],
      ["mentions", DEMO_USER.id, YUKI, "see you @Yuki", true],
      ["host", YUKI, DEMO_USER.id, "the host writes", true],
      ["host", DEMO_USER.id, YUKI, "not the host", false],
      ["host", DEMO_USER.id, YUKI, "@yuki look here", true],
    ];
    // The seed muted the other walker for the demo user; restore them for this table.
    await call(DEMO_USER.id, "DELETE", `/api/v1/chats/${chat}/muted-authors/${YUKI}`);
    // Runs one case at a time, since the cases share stored modes and a growing push list.
    for (const [mode, from, to, text, expected] of cases) {
      await setMode(to, mode);
      const push = await pushed(to, from, text);
      // Mode and text are part of the comparison so that a failure shows which case broke.
      expect({ mode, text, pushed: push !== undefined }).toEqual({ mode, text, pushed: expected });
    }
    await setMode(YUKI, "all");
    const push = await pushed(YUKI, DEMO_USER.id, "with data");
    expect(push).toMatchObject({
      body: expect.stringContaining("with data"),
      data: { deeplink: "new_message", chat_id: chat, sender_id: DEMO_USER.id },
    });
    expect(JSON.parse(String((push?.data as Json | undefined)?.chat_meta))).toMatchObject({
      source: "dravi",
      journey_id: expect.any(String),
    });
    // The sender never gets a push of their own message.
    expect(
      (await pushesOf(DEMO_USER.id)).some((p) => (p.data as Json).sender_id === DEMO_USER.id),
    ).toBe(false);
  });

  it("sends nothing to a member who muted the author or turned the chat's pushes off", async () => {
    await setMode(YUKI, "all");
    await call(YUKI, "PUT", `/api/v1/chats/${chat}/muted-authors/${DEMO_USER.id}`);
    expect(await pushed(YUKI, DEMO_USER.id, "muted")).toBeUndefined();
    // Lifts the mute first, so the next silence can only come from the switched-off pushes.
    await call(YUKI, "DELETE", `/api/v1/chats/${chat}/muted-authors/${DEMO_USER.id}`);
    // The enabled flag is set through the control route, because the REST mode route leaves it
    // unchanged.
    await fetch(`${standIn.url}/__control/chat/notifications`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ user_id: YUKI, chat_id: chat, enabled: false }),
    });
    expect(await pushed(YUKI, DEMO_USER.id, "off")).toBeUndefined();
    await fetch(`${standIn.url}/__control/chat/notifications`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ user_id: YUKI, chat_id: chat, enabled: true }),
    });
    // A push after switching back on shows that the flag caused the silence.
    expect(await pushed(YUKI, DEMO_USER.id, "on again")).toBeDefined();
  });
});
