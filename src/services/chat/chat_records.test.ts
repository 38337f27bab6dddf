/*
 * Pins down how chat records are read from untyped JSON: what is dropped as null, what falls back
 * to a default and what raises a TypeError. Message cases go through a shared `parse` helper with
 * a fixed clock, so results can be compared exactly. Later groups cover waveforms, reactions and
 * notification preferences, which are parsed directly.
 */
import { describe, expect, it } from "vitest";
import {
  ChatAttachment,
  ChatMessage,
  ChatNotifyMode,
  ChatNotifyPrefs,
  ChatReaction,
} from "./chat_records.ts";

/**
 * A constant time makes the fallback date predictable, and lets two separately parsed messages
 * without `created_at` compare equal.
 */
const now = () => new Date("2026-03-01T10:00:00Z");
const parse = (value: unknown) => ChatMessage.tryParse(value, now);
/**
 * Counts as a voice because it is audio of at least 1 ms; the silent case overrides just the
 * duration.
 */
const voice = { url: "a", content_type: "audio/mp4", duration_ms: 1200 };

describe("ChatMessage.tryParse", () => {
  // An id alone is not enough: a trimmed text or a voice is needed too, so a lone image fails. 2
  // ** 60 is an integer but lies above the largest safe one, 2 ** 53 - 1.
  it.each([
    ["not an object", [1, 2]],
    ["an id and only spaces", { id: 5, text: "   " }],
    ["a text id", { id: "5", text: "hi" }],
    ["an unsafe integer id", { id: 2 ** 60, text: "hi" }],
    ["a silent voice", { id: 7, attachments: [{ ...voice, duration_ms: 0 }] }],
    ["only an image", { id: 7, attachments: [{ url: "p", content_type: "image/jpeg" }] }],
  ])("gives none for %s", (_name, value) => {
    expect(parse(value)).toBeNull();
  });

  it("reads a voice-only message and its voice", () => {
    // The second attachment has an empty url and is dropped by itself, which leaves a length of 1
    // without rejecting the message.
    const message = parse({ id: 7, attachments: [voice, { url: "" }] });
    expect(message?.text).toBe("");
    expect(message?.voice?.url).toBe("a");
    expect(message?.isVoice).toBe(true);
    expect(message?.attachments).toHaveLength(1);
  });

  it("keeps an image beside a text, without a voice", () => {
    const message = parse({
      id: 7,
      text: "hi",
      attachments: [{ url: "p", content_type: "image/jpeg" }],
    });
    expect(message?.voice).toBeNull();
    expect(message?.attachments.map((a) => a.contentType)).toEqual(["image/jpeg"]);
  });

  // 0 and -3 fall below the lowest accepted id of 1, "4" is not a number and 2.5 is not an
  // integer. The message itself survives, without its reply link.
  it.each([0, -3, "4", 2.5])("drops the reply id %s", (reply) => {
    expect(parse({ id: 1, text: "x", reply_to_message_id: reply })?.replyToId).toBeNull();
  });

  // Name parts are trimmed and empty ones removed before joining, so "Ann" gets no trailing space;
  // the username is used only when both parts are empty.
  it.each([
    [{ first_name: "  Ann ", last_name: "" }, "Ann"],
    [{ first_name: "Ann", last_name: "Lee" }, "Ann Lee"],
    [{ username: " ann " }, "@ann"],
    [{}, null],
  ])("names the sender from %j", (userinfo, name) => {
    expect(parse({ id: 1, text: "x", userinfo })?.senderName).toBe(name);
  });

  it("reads the flags strictly and the sender in text form", () => {
    // Flags are compared with `=== true`, so the text "true" and the number 1 both read as false.
    const message = parse({
      id: 3,
      text: " hi ",
      sender_id: 42,
      is_me: "true",
      read_at_least_once: true,
      is_edited: 1,
      client_nonce: "9_0",
      created_at: "2026-02-01T08:00:00Z",
    });
    expect(message).toMatchObject({
      text: "hi",
      senderId: "42",
      isMe: false,
      readAtLeastOnce: true,
      isEdited: false,
      clientNonce: "9_0",
      status: "sent",
    });
    expect(message?.createdAt.toDate().toISOString()).toBe("2026-02-01T08:00:00.000Z");
    // The instant stays the same while the value is switched to local time, so `isUtc` is false
    // even for a source ending in Z.
    expect(message?.createdAt.isUtc).toBe(false);
    // A missing sender becomes the text "null", not a null value.
    expect(parse({ id: 3, text: "x" })?.senderId).toBe("null");
  });

  it("dates a message with an unreadable time now", () => {
    expect(parse({ id: 1, text: "x", created_at: "soon" })?.createdAt.toDate()).toEqual(now());
  });

  it.each([
    ["text", { text: 5 }],
    ["client_nonce", { text: "x", client_nonce: 3 }],
    ["userinfo.avatar", { text: "x", userinfo: { avatar: [] } }],
    ["reaction emoji", { text: "x", reactions: [{ emoji: 1 }] }],
  ])("raises for a mistyped %s", (_key, fields) => {
    // The id is valid in each case, so the mistyped field is what raises.
    expect(() => parse({ id: 1, ...fields })).toThrow(TypeError);
  });

  it("compares by value, status and local audio included", () => {
    // Parsing twice gives separate reaction objects and lists, so equality here cannot come from
    // shared references.
    const a = parse({ id: 1, text: "x", reactions: [{ emoji: "👍", user_ids: ["u"] }] });
    const b = parse({ id: 1, text: "x", reactions: [{ emoji: "👍", user_ids: ["u"] }] });
    expect(a && b && a.equals(b)).toBe(true);
    expect(a?.equals(a.copyWith({ status: "failed" }))).toBe(false);
    expect(a?.equals(a.copyWith({ localAudioPath: "tmp/v.m4a" }))).toBe(false);
  });

  it("copyWith keeps what it is not given and cannot clear", () => {
    const a = parse({ id: 1, text: "x", reply_to_message_id: 9 });
    const b = a?.copyWith({ text: "y" });
    expect(b).toMatchObject({ text: "y", replyToId: 9, id: 1 });
    expect(b?.createdAt.equals(a!.createdAt)).toBe(true);
  });
});

describe("ChatAttachment.parseWaveform", () => {
  // Bars are clamped to 0 through 100, so 120 becomes 100 and -4 becomes 0. An empty or
  // non-numeric piece discards the whole list, not just that bar.
  it.each([
    ["3, 50,120", [3, 50, 100]],
    ["-4,8", [0, 8]],
    ["3,,4", []],
    ["3,a", []],
    ["", []],
  ])("reads %j", (text, bars) => {
    expect(ChatAttachment.parseWaveform(text)).toEqual(bars);
  });

  it("does not read a list of numbers", () => {
    expect(ChatAttachment.parseWaveform([1, 2])).toEqual([]);
  });
});

describe("ChatReaction.tryParse", () => {
  it("counts the ids when no count is given, and keeps a given count", () => {
    // The numeric id 1 turns into "1", and the count of 2 comes from the length of the list.
    expect(ChatReaction.tryParse({ emoji: "👍", user_ids: [1, "b"] })).toEqual(
      new ChatReaction("👍", 2, ["1", "b"], false),
    );
    expect(ChatReaction.tryParse({ emoji: "👍", count: 5 })?.count).toBe(5);
    expect(ChatReaction.tryParse({ emoji: "  " })).toBeNull();
  });
});

describe("notification preferences", () => {
  // Matching is case-sensitive: "ALL" ends as "all" through the fallback, not by being recognised.
  it.each([
    ["mentions", "mentions"],
    ["ALL", "all"],
    [3, "all"],
    [null, "all"],
  ])("parses the mode %j", (value, mode) => {
    expect(ChatNotifyMode.parse(value)).toBe(mode);
  });

  it("counts missing flags as enabled and keeps text muted ids", () => {
    // The number 5 is left out here, unlike in a reaction's `user_ids`, where numbers are
    // converted to text.
    const prefs = ChatNotifyPrefs.tryParse({ muted_author_ids: ["a", 5, "b"] });
    expect(prefs?.notificationsEnabled).toBe(true);
    expect([...(prefs?.mutedAuthorIds ?? [])]).toEqual(["a", "b"]);
    // Nothing but an explicit false turns notifications off.
    expect(ChatNotifyPrefs.tryParse({ notifications_enabled: false })?.notificationsEnabled).toBe(
      false,
    );
    expect(ChatNotifyPrefs.tryParse([])).toBeNull();
    expect(() => ChatNotifyPrefs.tryParse({ host_user_id: 7 })).toThrow(TypeError);
  });
});
