/*
 * Pins down two pure rules of the chat tab, who may write and when a voice clip expires, without
 * rendering anything. Journeys and messages are built from wire-style fields, and the expiry cases
 * share one fixed clock.
 */
import { describe, expect, it } from "vitest";
import { ChatMessage } from "../../services/chat/mod.ts";
import { journeyOf } from "./_test_pages_fakes.ts";
import { journeyChatCanWrite, journeyVoiceExpired } from "./journey_chat_tab.tsx";

describe("the journey chat tab's rules", () => {
  // With a company_id the role alone decides, so a group member whose own status is LEFT may still
  // write.
  it.each([
    { name: "an active participant", changes: { my_status: "ACTIVE" }, write: true },
    { name: "an invited participant", changes: { my_status: "INVITED" }, write: false },
    { name: "one who left", changes: { my_status: "LEFT" }, write: false },
    {
      name: "a group journey's member with a role",
      changes: { company_id: "g1", company_role: "MEMBER", my_status: "LEFT" },
      write: true,
    },
    { name: "a group journey without a role", changes: { company_id: "g1" }, write: false },
  ])("$name may write: $write", ({ changes, write }) =>
    expect(journeyChatCanWrite(journeyOf(changes))).toBe(write),
  );

  const now = new Date("2026-05-20T12:00:00Z");
  const voice = (id: number, daysAgo: number) =>
    ChatMessage.tryParse({
      id,
      sender_id: "u2",
      text: null,
      created_at: new Date(now.getTime() - daysAgo * 86_400_000).toISOString(),
      attachments: [
        { url: "https://chat.test/v.m4a", content_type: "audio/mp4", duration_ms: 900 },
      ],
    }) as ChatMessage;
  // 89 and 91 days lie on either side of the 90-day limit. The negative id shows that age does not
  // matter until a message has a positive id.
  it.each([
    { id: 5, days: 89, expired: false },
    { id: 5, days: 91, expired: true },
    { id: -1, days: 91, expired: false },
  ])(
    "a voice clip of message $id sent $days days ago is expired: $expired",
    ({ id, days, expired }) => expect(journeyVoiceExpired(voice(id, days), now)).toBe(expired),
  );
});
