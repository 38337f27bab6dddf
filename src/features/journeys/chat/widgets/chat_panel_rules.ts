import type { WireTime } from "../../../../basics/wire_time/mod.ts";
import type { JourneyChatLine } from "../journey_chat_lines.ts";

/** The panel's heights, lowest first; the order is what snapping walks. */
export const JourneyChatSnap = {
  minimal: 0,
  peek: 1,
  half: 2,
  full: 3,
} as const;
export type JourneyChatSnap = (typeof JourneyChatSnap)[keyof typeof JourneyChatSnap];

const SNAPS: readonly JourneyChatSnap[] = [0, 1, 2, 3];

/** Whether the snap shows the expanded panel (half or full). */
export function isExpandedSnap(snap: JourneyChatSnap): boolean {
  return snap >= JourneyChatSnap.half;
}

/** What the snap heights depend on. */
export interface ChatPanelMetrics {
  /** Screen height. */
  readonly screenHeight: number;
  /** Top safe-area inset. */
  readonly topInset: number;
  readonly fullPage: boolean;
  /** The lines are empty and neither loading nor failed. */
  readonly emptyAtRest: boolean;
  readonly minimalHeight: number;
  readonly expandedMinimumHeight: number;
}

/** The height of a snap in logical pixels. */
export function chatSnapHeight(snap: JourneyChatSnap, m: ChatPanelMetrics): number {
  if (m.fullPage) return m.screenHeight - m.topInset - 80;
  if (snap === JourneyChatSnap.minimal) return m.minimalHeight;
  let height: number;
  if (snap === JourneyChatSnap.peek) height = m.emptyAtRest ? 172 : 208;
  else if (snap === JourneyChatSnap.half)
    height = Math.max(0.42 * m.screenHeight, m.expandedMinimumHeight);
  else height = 0.82 * m.screenHeight;
  return Math.min(Math.max(height, 150), m.screenHeight - 120);
}

/**
 * The minimal height: the composer field (its laid-out text, 1 to 4 lines),
 * the row's spacing, the handle, a reply or edit bar and the bottom inset.
 */
export function chatMinimalHeight(input: {
  readonly textHeight: number;
  readonly hasBar: boolean;
  readonly bottomSafeArea: number;
}): number {
  const field = Math.max(44, Math.ceil(input.textHeight) + 16);
  return field + 4 + 12 + 28 + (input.hasBar ? 64 : 0) + input.bottomSafeArea + 4;
}

/** The expanded minimum: the minimal height, the title row and 4. */
export function chatExpandedMinimumHeight(input: {
  readonly minimalHeight: number;
  readonly titleHeight: number;
  readonly hasHistoryButton: boolean;
}): number {
  const title = input.hasHistoryButton ? Math.max(48, input.titleHeight) : input.titleHeight;
  return input.minimalHeight + title + 4;
}

/** The snap whose height is closest; a tie goes to the lower one. */
export function nearestChatSnap(
  value: number,
  heightOf: (snap: JourneyChatSnap) => number,
): JourneyChatSnap {
  let best: JourneyChatSnap = JourneyChatSnap.minimal;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const snap of SNAPS) {
    const distance = Math.abs(heightOf(snap) - value);
    if (distance < bestDistance) {
      best = snap;
      bestDistance = distance;
    }
  }
  return best;
}

/** One snap on from the current height in a direction (a fling). */
export function chatSnapToward(
  value: number,
  up: boolean,
  heightOf: (snap: JourneyChatSnap) => number,
): JourneyChatSnap {
  if (up) return SNAPS.find((s) => heightOf(s) > value + 1) ?? JourneyChatSnap.full;
  return [...SNAPS].reverse().find((s) => heightOf(s) < value - 1) ?? JourneyChatSnap.minimal;
}

/** Where a drag release settles: a fling over 400 px/s moves one snap, else the nearest. */
export function chatDragTarget(
  value: number,
  velocity: number,
  heightOf: (snap: JourneyChatSnap) => number,
): JourneyChatSnap {
  if (Math.abs(velocity) > 400) return chatSnapToward(value, velocity < 0, heightOf);
  return nearestChatSnap(value, heightOf);
}

/** The handle tap: unread messages open half at once; otherwise the cycle. */
export function cycledChatSnap(snap: JourneyChatSnap, unreadCount: number): JourneyChatSnap {
  if (!isExpandedSnap(snap) && unreadCount > 0) return JourneyChatSnap.half;
  switch (snap) {
    case JourneyChatSnap.minimal:
      return JourneyChatSnap.peek;
    case JourneyChatSnap.peek:
      return JourneyChatSnap.half;
    case JourneyChatSnap.half:
      return JourneyChatSnap.full;
    default:
      return JourneyChatSnap.peek;
  }
}

/** The shown panel height for the controller's value. */
export function chatVisibleHeight(input: {
  readonly value: number;
  readonly screenHeight: number;
  readonly keyboard: number;
  readonly topInset: number;
  readonly fullPage: boolean;
  /** The height the full page's layout offers. */
  readonly maxHeight: number | null;
}): number {
  const { value, screenHeight: h, keyboard: k } = input;
  if (!input.fullPage || input.maxHeight === null) {
    const ceiling = Math.min(Math.max(h - k - input.topInset - 80, 180), h);
    return Math.min(Math.max(value, 0), ceiling);
  }
  const m = input.maxHeight;
  const height = m - k >= 240 ? m - k - 80 : m - k;
  return Math.min(Math.max(height, 0), m);
}

/** How much of the dock shows: all at peek and below, gone 64 px higher or with the keyboard. */
export function chatDockReveal(value: number, peekHeight: number, keyboard: number): number {
  if (keyboard > 0) return 0;
  return Math.min(Math.max(1 - (value - peekHeight) / 64, 0), 1);
}

/** The handle badge's text. */
export function chatBadgeText(count: number): string {
  return count >= 100 ? "99+" : String(count);
}

/** The lines by time; equal times keep their given order. */
export function chronologicalLines(lines: readonly JourneyChatLine[]): JourneyChatLine[] {
  return lines
    .map((line, index) => ({ line, index }))
    .sort((a, b) => {
      const d = a.line.time.compareTo(b.line.time);
      return d !== 0 ? d : a.index - b.index;
    })
    .map((x) => x.line);
}

/** Same author: never across own and others' or system lines; by id, else by name. */
export function sameChatAuthor(a: JourneyChatLine, b: JourneyChatLine): boolean {
  if (a.isSystem || b.isSystem || a.isMine !== b.isMine) return false;
  if (a.authorId !== null && b.authorId !== null) return a.authorId === b.authorId;
  return a.authorName === b.authorName;
}

const GROUP_GAP_US = 300_000_000;

function sameLocalDay(a: WireTime, b: WireTime): boolean {
  const x = a.toDate();
  const y = b.toDate();
  return (
    x.getFullYear() === y.getFullYear() &&
    x.getMonth() === y.getMonth() &&
    x.getDate() === y.getDate()
  );
}

/** One row of the message list. */
export type ChatListRow =
  | { readonly kind: "date"; readonly key: string; readonly time: WireTime }
  | { readonly kind: "unread"; readonly key: string }
  | { readonly kind: "system"; readonly key: string; readonly line: JourneyChatLine }
  | {
      readonly kind: "message";
      readonly key: string;
      readonly line: JourneyChatLine;
      readonly startsGroup: boolean;
      readonly endsGroup: boolean;
    }
  | { readonly kind: "seen"; readonly key: string; readonly messageId: string };

function grouped(a: JourneyChatLine, b: JourneyChatLine): boolean {
  return (
    sameChatAuthor(a, b) &&
    sameLocalDay(a.time, b.time) &&
    b.time.microsecondsSinceEpoch - a.time.microsecondsSinceEpoch <= GROUP_GAP_US
  );
}

/**
 * The rows of chronological lines: a date separator where the local day
 * changes, the unread divider before its line, message groups of one
 * author within 5 minutes on one day, and the seen row under its message.
 */
export function buildChatRows(
  lines: readonly JourneyChatLine[],
  unreadLineId: string | null,
  seenMessageId: string | null,
): ChatListRow[] {
  const rows: ChatListRow[] = [];
  lines.forEach((line, i) => {
    const prev = lines[i - 1];
    const next = lines[i + 1];
    if (prev === undefined || !sameLocalDay(prev.time, line.time)) {
      rows.push({ kind: "date", key: `date-${line.id}`, time: line.time });
    }
    if (line.id === unreadLineId) rows.push({ kind: "unread", key: "unread" });
    if (line.isSystem) {
      rows.push({ kind: "system", key: line.id, line });
      return;
    }
    rows.push({
      kind: "message",
      key: line.id,
      line,
      startsGroup: prev === undefined || !grouped(prev, line),
      endsGroup: next === undefined || !grouped(line, next),
    });
    if (line.id === seenMessageId)
      rows.push({ kind: "seen", key: `seen-${line.id}`, messageId: line.id });
  });
  return rows;
}

/**
 * How many emoji the text is made of, 1 to 3, or 0 when it holds anything
 * else or more. A joiner swallows the code point after it; variation
 * selectors, skin tones and regional indicators belong to their emoji.
 */
export function jumboEmojiCount(text: string): number {
  const points = [...text.trim()].map((c) => c.codePointAt(0) ?? 0);
  if (points.length === 0) return 0;
  let count = 0;
  let i = 0;
  while (i < points.length) {
    const p = points[i] as number;
    if (p === 32 || p === 10 || p === 9) {
      i += 1;
      continue;
    }
    const starts =
      (p >= 0x1f300 && p <= 0x1faff) ||
      (p >= 0x2600 && p <= 0x27bf) ||
      (p >= 0x1f000 && p <= 0x1f2ff) ||
      p === 0x2b50 ||
      p === 0x2764;
    if (!starts) return 0;
    count += 1;
    if (count > 3) return 0;
    i += 1;
    while (i < points.length) {
      const q = points[i] as number;
      if (q === 0x200d) i += 2;
      else if (q === 0xfe0f || (q >= 0x1f3fb && q <= 0x1f3ff) || (q >= 0x1f1e6 && q <= 0x1f1ff))
        i += 1;
      else break;
    }
  }
  return count;
}

/** The jumbo emoji font size by count. */
export function jumboFontSize(count: number): number {
  return count === 1 ? 48 : count === 2 ? 40 : 32;
}

/** The local hour and minute, always in the 24-hour form. */
export function journeyChatTimeLabel(localeTag: string, time: WireTime): string {
  return new Intl.DateTimeFormat(localeTag, {
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
  }).format(time.toDate());
}

/** The whole local calendar days from the instant's date to now's. */
export function localDaysBetween(time: WireTime, now: Date): number {
  const a = time.toDate();
  const from = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const to = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.trunc((to - from) / 86_400_000);
}

/** A date separator's label: today, yesterday, else the localised medium date. */
export function journeyChatDateLabel(
  texts: { readonly periodToday: string; readonly journeyChatYesterday: string },
  localeTag: string,
  time: WireTime,
  now: Date,
): string {
  const days = localDaysBetween(time, now);
  if (days === 0) return texts.periodToday;
  if (days === 1) return texts.journeyChatYesterday;
  return new Intl.DateTimeFormat(localeTag, { dateStyle: "medium" }).format(time.toDate());
}
