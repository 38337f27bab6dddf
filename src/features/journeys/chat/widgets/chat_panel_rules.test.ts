/*
 * Pins down the pure rules behind the chat panel: its heights and snaps, the keyboard and dock
 * arithmetic, the list rows and the labels. The functions take plain values and return plain
 * results, so nothing is rendered and the tables state inputs beside expected numbers. The line
 * tests build messages through small helpers that parse ISO times. The date labels depend on the
 * local calendar day, so the whole suite runs in one time zone.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WireTime } from "../../../../basics/wire_time/mod.ts";
import { JourneyChatLine } from "../journey_chat_lines.ts";
import {
  buildChatRows,
  type ChatPanelMetrics,
  chatBadgeText,
  chatDockReveal,
  chatDragTarget,
  chatExpandedMinimumHeight,
  chatMinimalHeight,
  chatSnapHeight,
  chatVisibleHeight,
  chronologicalLines,
  cycledChatSnap,
  JourneyChatSnap,
  journeyChatDateLabel,
  journeyChatTimeLabel,
  jumboEmojiCount,
  sameChatAuthor,
} from "./chat_panel_rules.ts";

// Local calendar days are checked in one pinned zone, whatever the machine's.
let zone: string | undefined;
beforeAll(() => {
  zone = process.env.TZ;
  process.env.TZ = "Europe/Berlin";
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * The snaps are numbers from 0 to 3 in this order, which lets the snapping tests use them as
 * indexes into a list of heights.
 */
const { minimal, peek, half, full } = JourneyChatSnap;
/**
 * A screen 844 high with no inset; each case overrides just the measures it is about.
 */
const metrics = (changes: Partial<ChatPanelMetrics> = {}): ChatPanelMetrics => ({
  screenHeight: 844,
  topInset: 0,
  fullPage: false,
  emptyAtRest: false,
  minimalHeight: 108,
  expandedMinimumHeight: 140,
  ...changes,
});

// The fractions meet limits on short screens: at 300, half would be 126 and is raised to 150; at
// 400, full would be 328 and is cut to 400 - 120 = 280. A full page ignores the snap and takes 844
// - 20 - 80 = 744.
describe("chat panel heights", () => {
  it.each([
    { name: "peek with lines", snap: peek, m: metrics(), h: 208 },
    {
      name: "peek of an empty chat at rest",
      snap: peek,
      m: metrics({ emptyAtRest: true }),
      h: 172,
    },
    { name: "half is 0.42 of the screen", snap: half, m: metrics(), h: 0.42 * 844 },
    {
      name: "half never below the expanded minimum",
      snap: half,
      m: metrics({ expandedMinimumHeight: 500 }),
      h: 500,
    },
    { name: "full is 0.82 of the screen", snap: full, m: metrics(), h: 0.82 * 844 },
    { name: "minimal is not clamped", snap: minimal, m: metrics({ minimalHeight: 90 }), h: 90 },
    {
      name: "a short screen keeps half at least 150",
      snap: half,
      m: metrics({ screenHeight: 300, expandedMinimumHeight: 0 }),
      h: 150,
    },
    {
      name: "a short screen caps full at H - 120",
      snap: full,
      m: metrics({ screenHeight: 400 }),
      h: 280,
    },
    {
      name: "a full page is one height",
      snap: minimal,
      m: metrics({ fullPage: true, topInset: 20 }),
      h: 744,
    },
  ])("$name", ({ snap, m, h }) => expect(chatSnapHeight(snap, m)).toBeCloseTo(h));

  it("the minimal height grows with the text, a bar adds 64, the title row makes the expanded minimum", () => {
    // One line of text gives 92 in all. With text 72 high the first term grows from 44 to 88 and
    // the other 48 stay the same, giving 136.
    const oneLine = chatMinimalHeight({ textHeight: 18, hasBar: false, bottomSafeArea: 0 });
    expect(oneLine).toBe(44 + 4 + 12 + 28 + 4);
    expect(chatMinimalHeight({ textHeight: 72, hasBar: false, bottomSafeArea: 0 })).toBe(88 + 48);
    expect(chatMinimalHeight({ textHeight: 18, hasBar: true, bottomSafeArea: 0 })).toBe(
      oneLine + 64,
    );
    // The title of 20 brings 92 to 116, so 4 more come with it; the history button adds another
    // 28, giving 144.
    expect(
      chatExpandedMinimumHeight({ minimalHeight: 92, titleHeight: 20, hasHistoryButton: false }),
    ).toBe(116);
    expect(
      chatExpandedMinimumHeight({ minimalHeight: 92, titleHeight: 20, hasHistoryButton: true }),
    ).toBe(144);
  });
});

describe("chat panel snapping", () => {
  // Rounded heights of the four snaps on the 844 screen, from minimal to full.
  const heights = [100, 208, 354, 692];
  const heightOf = (snap: JourneyChatSnap) => heights[snap] as number;
  // Negative velocity is upward. At 300 the panel is 54 from half and 92 from peek, so a slow
  // release picks half; at 281 both are 73 away and the lower one wins. A fling overrides
  // nearness: 220 is closest to peek, yet -500 sends it to half.
  it.each([
    { name: "a slow release goes to the nearest", value: 300, v: 100, to: half },
    { name: "a tie goes to the lower snap", value: (208 + 354) / 2, v: 0, to: peek },
    { name: "a fling up moves one snap up", value: 220, v: -500, to: half },
    { name: "a fling down moves one snap down", value: 350, v: 500, to: peek },
    { name: "a fling up beyond full stays full", value: 692, v: -900, to: full },
    { name: "a fling down below minimal stays minimal", value: 100, v: 900, to: minimal },
    { name: "400 px/s is not yet a fling", value: 220, v: -400, to: peek },
  ])("$name", ({ value, v, to }) => expect(chatDragTarget(value, v, heightOf)).toBe(to));

  // The cycle goes from full back to peek, not to minimal. With unread messages the step from
  // minimal skips peek and opens half.
  it.each([
    { from: minimal, unread: 0, to: peek },
    { from: peek, unread: 0, to: half },
    { from: half, unread: 0, to: full },
    { from: full, unread: 0, to: peek },
    { from: minimal, unread: 3, to: half },
    { from: peek, unread: 3, to: half },
    { from: full, unread: 3, to: peek },
  ])("the handle moves from $from with $unread unread to $to", ({ from, unread, to }) =>
    expect(cycledChatSnap(from, unread)).toBe(to),
  );

  it("the visible height leaves room for the keyboard yet always 180, and the dock hides over 64 px", () => {
    const shown = (value: number, keyboard: number) =>
      chatVisibleHeight({
        value,
        screenHeight: 844,
        keyboard,
        topInset: 0,
        fullPage: false,
        maxHeight: null,
      });
    expect(shown(700, 0)).toBe(700);
    // The keyboard and a margin of 80 leave 464 of the 700 asked for. With a keyboard of 800 the
    // same sum is -36, and the floor of 180 applies.
    expect(shown(700, 300)).toBe(844 - 300 - 80);
    expect(shown(700, 800)).toBe(180);
    // The dock fades as the panel rises above the given height: 32 over is half of 64 and gives
    // 0.5, 92 over gives 0. An open keyboard hides it even when the panel is lower.
    expect(chatDockReveal(208, 208, 0)).toBe(1);
    expect(chatDockReveal(240, 208, 0)).toBe(0.5);
    expect(chatDockReveal(300, 208, 0)).toBe(0);
    expect(chatDockReveal(100, 208, 300)).toBe(0);
    expect([99, 100, 250].map(chatBadgeText)).toEqual(["99", "99+", "99+"]);
  });
});

const at = (iso: string) => WireTime.parse(iso);
/**
 * The text repeats the id and the author is "u1" unless `fields`, spread last, says otherwise.
 */
const message = (
  id: string,
  time: string,
  fields: Partial<Parameters<typeof JourneyChatLine.message>[0]> = {},
) =>
  JourneyChatLine.message({
    id,
    text: id,
    isMine: false,
    time: at(time),
    authorId: "u1",
    ...fields,
  });

describe("chat list rows", () => {
  it("orders by time, keeping the given order for equal times", () => {
    // "a" and "b" share a time and must keep the order they came in, after which "c" moves to the
    // end.
    const lines = [
      message("c", "2026-05-20T10:02:00Z"),
      message("a", "2026-05-20T10:00:00Z"),
      message("b", "2026-05-20T10:00:00Z"),
    ];
    expect(chronologicalLines(lines).map((l) => l.id)).toEqual(["a", "b", "c"]);
  });

  it("groups one author within five minutes, breaks at a system line, the unread divider after its date", () => {
    // Messages 1 and 2 are exactly five minutes apart and stay together; message 3 comes one
    // microsecond past the limit and starts a new group, so the comparison must keep microseconds.
    // The system line splits 3 from 4 though they are only two minutes apart.
    const lines = chronologicalLines([
      message("1", "2026-05-20T10:00:00Z"),
      message("2", "2026-05-20T10:05:00Z"),
      message("3", "2026-05-20T10:10:00.000001Z"),
      JourneyChatLine.system({ id: "event-x", text: "x", time: at("2026-05-20T10:11:00Z") }),
      message("4", "2026-05-20T10:12:00Z"),
      message("5", "2026-05-21T09:00:00Z"),
    ]);
    // The second argument names the line that gets the unread divider before it, the third the
    // line that gets the seen mark after it.
    const rows = buildChatRows(lines, "5", "4");
    // "s" marks the start of a group and "e" its end, so "3:se" is a message that stands alone.
    expect(
      rows.map((r) =>
        r.kind === "message"
          ? `${r.key}:${r.startsGroup ? "s" : ""}${r.endsGroup ? "e" : ""}`
          : r.kind,
      ),
    ).toEqual(["date", "1:s", "2:e", "3:se", "system", "4:se", "seen", "date", "unread", "5:se"]);
  });

  // The helper's default author is "u1", so cases without ids must set `authorId` to null
  // explicitly; otherwise the ids would decide and the names would not be tested.
  it.each([
    {
      name: "own and others' never match, even by name",
      a: { isMine: true, authorId: null, authorName: "Ana" },
      b: { isMine: false, authorId: null, authorName: "Ana" },
      same: false,
    },
    {
      name: "ids decide when both have one",
      a: { authorId: "u1", authorName: "A" },
      b: { authorId: "u1", authorName: "B" },
      same: true,
    },
    {
      name: "names decide when one has no id",
      a: { authorId: null, authorName: "Ana" },
      b: { authorId: "u2", authorName: "Ana" },
      same: true,
    },
  ])("same author: $name", ({ a, b, same }) =>
    expect(
      sameChatAuthor(
        message("a", "2026-05-20T10:00:00Z", a),
        message("b", "2026-05-20T10:00:00Z", b),
      ),
    ).toBe(same),
  );
});

describe("chat labels", () => {
  // The count is by visible symbol, not by code point: a joined family, a flag made of two letters
  // and a thumb with a skin tone are one each. Four emoji, or any other text beside them, give 0.
  it.each([
    { text: "👍", n: 1 },
    { text: "👍 👍", n: 2 },
    { text: "❤️❤️❤️", n: 3 },
    { text: "👍👍👍👍", n: 0 },
    { text: "ok 👍", n: 0 },
    { text: "", n: 0 },
    { text: "👨‍👩‍👧", n: 1 },
    { text: "🇩🇪", n: 1 },
    { text: "👍🏽", n: 1 },
  ])("$text counts $n jumbo emoji", ({ text, n }) => expect(jumboEmojiCount(text)).toBe(n));

  it("a message at 23:59 seen at 00:01 is yesterday's, five days back is a date, times are 24-hour", () => {
    const texts = { periodToday: "Today", journeyChatYesterday: "Yesterday" };
    // Berlin is two hours ahead of UTC in May. The message at 21:59Z is only two minutes older but
    // falls on 20 May local time, while now is already 21 May.
    const now = new Date("2026-05-20T22:01:00Z"); // 00:01 in Berlin
    expect(journeyChatDateLabel(texts, "en", at("2026-05-20T21:59:00Z"), now)).toBe("Yesterday");
    expect(journeyChatDateLabel(texts, "en", at("2026-05-20T22:00:30Z"), now)).toBe("Today");
    expect(journeyChatDateLabel(texts, "en", at("2026-05-15T10:00:00Z"), now)).toBe("May 15, 2026");
    // US English normally writes 11:59 PM, so this shows that the 24-hour form does not depend on
    // the locale.
    expect(journeyChatTimeLabel("en-US", at("2026-05-20T21:59:00Z"))).toBe("23:59");
  });
});
