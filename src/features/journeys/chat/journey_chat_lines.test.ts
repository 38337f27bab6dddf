/*
 * Checks that both line factories fill in whatever the caller leaves out: a system line gets null
 * handlers and no author, and a message line given only its required fields offers no actions.
 */
import { describe, expect, it } from "vitest";
import { WireTime } from "../../../basics/wire_time/mod.ts";
import { JourneyChatLine } from "./journey_chat_lines.ts";

const time = WireTime.utc({ year: 2026, month: 3, day: 1 });

describe("chat panel lines", () => {
  it("a system line keeps only its id, text, time and tap, with no reactions and status sent", () => {
    const tap = () => undefined;
    const line = JourneyChatLine.system({ id: "event-1", text: "Started", time, onSystemTap: tap });
    expect(line).toMatchObject({ isSystem: true, reactions: [], status: "sent", onSystemTap: tap });
    // These nulls come from the shared defaults, since `system` accepts no such fields.
    expect([line.onHold, line.onReply, line.onDoubleTap, line.authorId]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it("a message line offers only the actions it is given", () => {
    const line = JourneyChatLine.message({ id: "5", text: "hi", isMine: true, time });
    expect(line.isSystem).toBe(false);
    expect([line.onHold, line.onReply, line.onDoubleTap]).toEqual([null, null, null]);
  });
});
