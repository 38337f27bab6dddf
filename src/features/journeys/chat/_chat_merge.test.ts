/*
 * Checks how a page of server messages is merged with the held ones, how the result is ordered for
 * display, and where the unread divider goes. Positive ids stand for server messages and negative
 * ids for unsent copies.
 */
import { describe, expect, it } from "vitest";
import { ChatMessage } from "../../../services/chat/mod.ts";
import { firstUnread, mergePage, sortForDisplay } from "./_chat_merge.ts";

const now = () => new Date("2026-03-01T10:00:00Z");
const server = (id: number, nonce: string | null = null, isMe = false) =>
  ChatMessage.tryParse(
    { id, text: `m${id}`, client_nonce: nonce, is_me: isMe },
    now,
  ) as ChatMessage;
/**
 * The later fields override the id 1 taken from the server message, so only the nonce and the own
 * flag matter there.
 */
const local = (id: number, nonce: string) =>
  new ChatMessage({ ...server(1, nonce, true), id, status: "failed", localAudioPath: "tmp/v.m4a" });

describe("merging a page", () => {
  it("replaces an unsent copy by the page message of its nonce, keeping the recording", () => {
    const merged = mergePage([server(1), local(-1, "n")], [server(1), server(7, "n", true)]);
    expect(merged.map((m) => [m.id, m.status, m.localAudioPath])).toEqual([
      [1, "sent", null],
      [7, "sent", "tmp/v.m4a"],
    ]);
  });

  it("keeps only unsent copies across a gap", () => {
    const merged = mergePage([server(1), local(-2, "x")], [server(60)], { onlyUnsent: true });
    expect(merged.map((m) => m.id)).toEqual([-2, 60]);
  });

  it("orders server messages by id and unsent ones after them in order of writing", () => {
    // Id -1 was written before -2, so it sorts first among the unsent.
    const sorted = sortForDisplay([local(-2, "b"), server(9), local(-1, "a"), server(3)]);
    expect(sorted.map((m) => m.id)).toEqual([3, 9, -1, -2]);
  });

  // With ten messages, 3 unread picks index 10 - 3 = 7, which is id 8; 12 exceeds the list and
  // falls back to the oldest.
  it.each([
    [3, 8],
    [12, 1],
    [0, null],
  ])("puts the divider for %i unread on message %s", (count, id) => {
    const messages = Array.from({ length: 10 }, (_, i) => server(i + 1));
    expect(firstUnread(messages, count)).toBe(id);
  });
});
