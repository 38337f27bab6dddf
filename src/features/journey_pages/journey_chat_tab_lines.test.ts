/*
 * Pins down the pure helpers that turn journey events, message times, replied-to messages, typing
 * ids and read receipts into what the chat tab shows. The cases share one journey with two
 * participants, the user "me" and "ana", plus a small feed listed newest first. Event cases go
 * through `lines`, which calls the real helper and keeps just the line ids, so they check
 * selection and order rather than wording. The remaining cases compare whole results, including
 * the fallbacks for ids that belong to no participant.
 */
import { describe, expect, it } from "vitest";
import { WireTime } from "../../basics/wire_time/mod.ts";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { JourneyEvent } from "../../repositories/dravi_repository/mod.ts";
import { ChatMessage } from "../../services/chat/mod.ts";
import { journeyOf, participantJson } from "./_test_pages_fakes.ts";
import {
  JourneyChatPeople,
  journeyChatQuoteOf,
  journeyChatSeenOf,
  journeyChatWindowStart,
  journeyEventLines,
  journeyTypingLabel,
} from "./journey_chat_tab_lines.ts";

const l10n = lookupAppLocalizations("en");
const journey = journeyOf({
  participants: [
    participantJson("me", { role: "OWNER", display_name: "Me" }),
    participantJson("ana", { display_name: "Ana", is_online: true }),
  ],
});
/**
 * Ids outside this list, such as "x" below, have no view here, and that is how the cases reach the
 * unknown participant texts.
 */
const people = new JourneyChatPeople(
  journey.participants.map((p) => ({
    participant: p,
    isMe: p.kalvoUserId === "me",
    displayName: p.displayName,
    avatarUrl: null,
  })),
  "me",
);
const event = (id: string, at: string, type = "USER_JOINED", payload = {}) =>
  JourneyEvent.fromJson({ id, type, occurred_at: at, actor_user_id: "ana", payload });
// As the feed lists them: newest first.
const events = [
  event("odd", "2026-05-20T11:00:00Z", "SOMETHING_NEW"),
  event("new", "2026-05-20T10:00:00Z"),
  event("old", "2026-05-01T10:00:00Z"),
];
/**
 * The default `kept` is a new set on each call, so events kept by one case do not leak into the
 * next. A case that needs the memory across calls passes its own set.
 */
const lines = (
  windowStart: string | null,
  unread: number,
  kept = new Set<string>(),
  feed: readonly JourneyEvent[] = events,
) =>
  journeyEventLines({
    events: feed,
    eventUnreadCount: unread,
    kept,
    windowStart: windowStart === null ? null : WireTime.parse(windowStart),
    race: false,
    people,
    l10n,
  }).map((l) => l.id);

describe("the chat tab's event lines", () => {
  // The old event lies before the 10 May start, so the second case drops it. With 2 unread, every
  // id in the feed is added to `kept` first, not just two of them, and the old event stays. The
  // "odd" event appears in no expected list, because events of an unknown type are filtered out
  // even when kept.
  it.each([
    {
      name: "with no messages all known events show",
      start: null,
      unread: 0,
      ids: ["event-old", "event-new"],
    },
    {
      name: "an event before the oldest message is hidden",
      start: "2026-05-10T00:00:00Z",
      unread: 0,
      ids: ["event-new"],
    },
    {
      name: "unless it was there while unread",
      start: "2026-05-10T00:00:00Z",
      unread: 2,
      ids: ["event-old", "event-new"],
    },
  ])("$name", ({ start, unread, ids }) => expect(lines(start, unread)).toEqual(ids));

  // All six events carry the same time, so sorting by time could not tell them apart. The expected
  // order comes from reversing the feed alone.
  it("puts events of one instant in the order they happened, the feed listing the newest first", () => {
    const at = "2026-05-01T10:00:00Z";
    const reached = (id: string, place: string) =>
      event(id, at, "MILESTONE_REACHED", { milestone_title: place });
    const feed = [
      reached("4", "Valdai"),
      reached("3", "Torzhok"),
      reached("2", "Tver"),
      reached("1", "Klin"),
      event("joined", at),
      event("began", at, "JOURNEY_STARTED"),
    ];
    const happened = ["began", "joined", "1", "2", "3", "4"];
    expect(lines(null, 0, new Set(), feed)).toEqual(happened.map((id) => `event-${id}`));
  });

  it.each([
    { name: "no messages or comments", times: [], ids: ["event-old", "event-new"] },
    {
      name: "a whole history: its first message, not the last loaded",
      times: ["2026-05-15T00:00:00Z", "2026-05-10T00:00:00Z"],
      ids: ["event-new"],
    },
    {
      name: "talk older than every event",
      times: ["2026-04-01T00:00:00Z"],
      ids: ["event-old", "event-new"],
    },
  ])("starts the event window at the earliest message or comment: $name", ({ times, ids }) => {
    const start = journeyChatWindowStart(times.map((t) => WireTime.parse(t)));
    expect(lines(start?.toIso8601String() ?? null, 0)).toEqual(ids);
  });

  it("keeps an event seen while unread after the unread count drops", () => {
    const kept = new Set<string>();
    // Run for its side effect: with one unread event it fills `kept`, and the lines it returns are
    // not needed.
    lines("2026-05-10T00:00:00Z", 1, kept);
    expect(lines("2026-05-10T00:00:00Z", 0, kept)).toEqual(["event-old", "event-new"]);
  });
});

describe("the chat tab's quotes, typing and readers", () => {
  // The given fields are spread last, so a case can override the sender's text or add `is_me` and
  // attachments to the default message from Ana.
  const message = (fields: Record<string, unknown>) =>
    ChatMessage.tryParse({
      id: 7,
      sender_id: "ana",
      text: "hi",
      created_at: "2026-05-20T10:00:00Z",
      ...fields,
    }) as ChatMessage;

  it.each([
    { name: "an unloaded message", m: null, quote: { author: "Earlier message", text: null } },
    { name: "a participant's text", m: message({}), quote: { author: "Ana", text: "hi" } },
    { name: "an own message", m: message({ is_me: true }), quote: { author: "You", text: "hi" } },
    {
      name: "a voice message",
      m: message({
        text: null,
        attachments: [{ url: "https://c.test/v", content_type: "audio/mp4", duration_ms: 900 }],
      }),
      quote: { author: "Ana", text: "Voice message" },
    },
  ])("quotes $name", ({ m, quote }) => expect(journeyChatQuoteOf(m, people, l10n)).toEqual(quote));

  it("names one typist or says several, and reads strangers as unknown", () => {
    expect(journeyTypingLabel([], people, l10n)).toBeNull();
    expect(journeyTypingLabel(["ana"], people, l10n)).toBe(`Ana ${l10n.journeyChatTyping}`);
    expect(journeyTypingLabel(["x"], people, l10n)).toBe(`Participant ${l10n.journeyChatTyping}`);
    // Two typists give the general text even though one of them is a stranger, since the count is
    // checked before any name is looked up.
    expect(journeyTypingLabel(["ana", "x"], people, l10n)).toBe(l10n.journeyChatTypingMany);
    // The numeric message id comes back as a string, and the stranger keeps their place in the
    // reader order instead of being dropped.
    expect(journeyChatSeenOf({ messageId: 7, readerIds: ["ana", "x"] }, people, l10n)).toEqual({
      messageId: "7",
      readers: [
        { avatarUrl: null, name: "Ana" },
        { avatarUrl: null, name: "Participant" },
      ],
    });
    expect(people.online("ana")).toBe(true);
  });
});
