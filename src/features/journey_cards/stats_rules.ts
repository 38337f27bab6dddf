import { roundHalfAwayFromZero } from "../../basics/numbers/mod.ts";
import type { JourneyStats, JourneyStatsDay } from "../../repositories/dravi_repository/mod.ts";
import { type JourneyParticipantView, journeyAccessibleAccent } from "../journeys/mod.ts";
import { HostDuel, type HostDuelDay } from "./host_duel.ts";

/** Contrast every walker's colour keeps against the page background. */
const statsContrast = 3;

function channel(value: number, shift: number): number {
  return ((value >>> shift) & 0xff) / 255;
}

/** HSL of an 0xAARRGGBB colour: hue in degrees, saturation and lightness 0..1. */
function toHsl(color: number): { h: number; s: number; l: number; a: number } {
  const r = channel(color, 16);
  const g = channel(color, 8);
  const b = channel(color, 0);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  if (d !== 0) {
    s = d / (1 - Math.abs(2 * l - 1));
    if (max === r) h = 60 * (((g - b) / d) % 6);
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
  }
  return { h: (h + 360) % 360, s, l, a: (color >>> 24) & 0xff };
}

function fromHsl(h: number, s: number, l: number, a: number): number {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const byte = (v: number) => Math.round((v + m) * 255);
  return ((a << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/**
 * The colour of the walker at position `index` of the totals: the base
 * turned by 47 degrees per step, saturation and lightness held in a
 * readable band so every walker differs in hue only.
 */
export function participantColor(base: number, index: number): number {
  const hsl = toHsl(base);
  const hue = (hsl.h + 47 * (index + 1)) % 360;
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);
  return fromHsl(hue, clamp(hsl.s, 0.45, 0.85), clamp(hsl.l, 0.45, 0.7), hsl.a);
}

/** What the stats section derives from one window on each build. */
export interface StatsFigures {
  readonly myId: string | null;
  readonly baseAccent: number;
  readonly colors: ReadonlyMap<string, number>;
  readonly indexes: ReadonlyMap<string, number>;
  readonly duel: HostDuel | null;
  readonly otherColor: number;
  readonly isMember: boolean;
}

export function statsFigures(
  stats: JourneyStats,
  journey: { readonly hostUserId: string | null; readonly myRole: unknown },
  participants: readonly JourneyParticipantView[],
  accent: number,
  background: number,
): StatsFigures {
  const views = new Map(participants.map((v) => [v.participant.kalvoUserId, v]));
  const myId = participants.find((v) => v.isMe)?.participant.kalvoUserId ?? null;
  const baseAccent = journeyAccessibleAccent(accent, background, statsContrast);
  const colors = new Map<string, number>();
  const indexes = new Map<string, number>();
  stats.totals.forEach((total, i) => {
    const me = views.get(total.kalvoUserId)?.isMe === true;
    colors.set(
      total.kalvoUserId,
      me
        ? baseAccent
        : journeyAccessibleAccent(participantColor(baseAccent, i), background, statsContrast),
    );
    indexes.set(total.kalvoUserId, i);
  });
  const duel =
    journey.hostUserId !== null && stats.mode === "race"
      ? HostDuel.from(stats, journey.hostUserId, myId)
      : null;
  return {
    myId,
    baseAccent,
    colors,
    indexes,
    duel,
    otherColor: journeyAccessibleAccent(participantColor(baseAccent, 2), background, statsContrast),
    isMember: journey.myRole !== null && journey.myRole !== undefined,
  };
}

/** The summary tiles' numbers; null shows "-". */
export interface StatsSummary {
  readonly averageM: number | null;
  readonly bestM: number | null;
  readonly active: { readonly days: number; readonly of: number } | null;
  readonly sumM: number | null;
}

/** My figures over the window's days that hold data; none for a viewer who is no member. */
export function statsSummary(stats: JourneyStats, isMember: boolean): StatsSummary {
  const days = isMember ? stats.days.filter((d) => HostDuel.inWindow(stats, d)) : [];
  const n = days.length;
  const sum = days.reduce((a, d) => a + d.myM, 0);
  const max = days.reduce((a, d) => Math.max(a, d.myM), 0);
  const active = days.filter((d) => d.myM >= 1).length;
  return {
    averageM: n > 0 ? roundHalfAwayFromZero(sum / n) : null,
    bestM: max < 1 ? null : max,
    active: n > 0 ? { days: active, of: n } : null,
    sumM: n > 0 ? sum : null,
  };
}

/** One share row: a walker's metres and share; an empty id is everyone else. */
export interface ShareRow {
  readonly distanceM: number;
  readonly id: string;
  readonly share: number;
}

/** The rows of the shares: the window's totals, or one day's walkers largest first. */
export function shareRows(
  stats: JourneyStats,
  myId: string | null,
  day: JourneyStatsDay | null,
): readonly ShareRow[] {
  if (day === null) {
    return stats.totals
      .filter((t) => t.distanceM > 0)
      .map((t) => ({ distanceM: t.distanceM, id: t.kalvoUserId, share: t.share }));
  }
  if (day.totalM < 1) return [];
  const rows: { distanceM: number; id: string }[] = [];
  if (day.byParticipant.length > 0) {
    for (const p of day.byParticipant)
      if (p.distanceM >= 1) rows.push({ distanceM: p.distanceM, id: p.kalvoUserId });
  } else {
    const mine = Math.min(Math.max(day.myM, 0), day.totalM);
    if (myId !== null && mine > 0) rows.push({ distanceM: mine, id: myId });
    const rest = day.totalM - (myId !== null ? mine : 0);
    if (rest > 0) rows.push({ distanceM: rest, id: "" });
  }
  return rows
    .sort((a, b) => b.distanceM - a.distanceM)
    .map((r) => ({ ...r, share: r.distanceM / day.totalM }));
}

/** One painted piece of a bar, bottom first. */
export interface BarSegment {
  readonly color: number;
  readonly share: number;
}

/** The tallest bar of the window; 0 when nobody walked. */
export function chartScale(stats: JourneyStats, duel: HostDuel | null): number {
  if (duel !== null) return duel.days.reduce((a, d) => Math.max(a, d.mine, d.other), 0);
  return stats.days.reduce((a, d) => Math.max(a, d.totalM), 0);
}

export const barMaxHeight = 112;

/** A bar's height: at least 2 px for any walking, none for none. */
export function barHeight(value: number, maxMetres: number): number {
  if (!(value > 0) || !(maxMetres > 0)) return 0;
  return Math.min(Math.max((value * barMaxHeight) / maxMetres, 2), barMaxHeight);
}

/** Mixes a colour `t` of the way toward another, alpha kept from the first. */
export function mixToward(color: number, target: number, t: number): number {
  const mix = (shift: number) =>
    Math.round(
      ((color >>> shift) & 0xff) + (((target >>> shift) & 0xff) - ((color >>> shift) & 0xff)) * t,
    );
  return ((((color >>> 24) & 0xff) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** A day's stacked bar: the walkers in totals order, or others below me without a breakdown. */
export function daySegments(
  day: JourneyStatsDay,
  colors: ReadonlyMap<string, number>,
  indexes: ReadonlyMap<string, number>,
  accent: number,
  background: number,
): readonly BarSegment[] {
  if (day.totalM === 0) return [];
  if (day.byParticipant.length > 0) {
    return [...day.byParticipant]
      .sort((a, b) => (indexes.get(a.kalvoUserId) ?? 0) - (indexes.get(b.kalvoUserId) ?? 0))
      .map((p) => ({
        color: colors.get(p.kalvoUserId) ?? accent,
        share: p.distanceM / day.totalM,
      }));
  }
  const mine = Math.min(Math.max(day.myM, 0), day.totalM);
  const segments: BarSegment[] = [];
  if (day.totalM - mine > 0)
    segments.push({
      color: mixToward(accent, background, 0.55),
      share: (day.totalM - mine) / day.totalM,
    });
  if (mine > 0) segments.push({ color: accent, share: mine / day.totalM });
  return segments;
}

/** The two bars of a duel day: mine, then the other side's; a zero bar has no segment. */
export function duelSegments(
  day: HostDuelDay,
  accent: number,
  otherColor: number,
): readonly [readonly BarSegment[], readonly BarSegment[]] {
  return [
    day.mine > 0 ? [{ color: accent, share: 1 }] : [],
    day.other > 0 ? [{ color: otherColor, share: 1 }] : [],
  ];
}

/** Columns are 10 px wide and scroll from this many days. */
export const scrollingDays = 32;

/** Which columns carry a label: all up to a week, every 5th up to 31 days, every 7th beyond. */
export function dayLabelKind(position: number, count: number): "weekday" | "date" | null {
  if (count <= 7) return "weekday";
  const step = count < scrollingDays ? 5 : 7;
  return position % step === 0 ? "date" : null;
}

/** The day under a local x of the bar row; null outside it. */
export function dayIndexAt(localX: number, width: number, count: number): number | null {
  if (!(width > 0) || count <= 0) return null;
  const index = Math.floor(localX / (width / count));
  return index < 0 || index >= count ? null : index;
}

/** A "yyyy-MM-dd" text as a UTC midnight, or null. */
export function statsDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.getUTCMonth() === Number(match[2]) - 1 && date.getUTCDate() === Number(match[3])
    ? date
    : null;
}

/** Dates as the stats section writes them, in the language's own forms and always in UTC. */
export const StatsDates = {
  medium: (locale: string, date: Date) =>
    new Intl.DateTimeFormat(locale, { dateStyle: "medium", timeZone: "UTC" }).format(date),
  shortMonthDay: (locale: string, date: Date) =>
    new Intl.DateTimeFormat(locale, { month: "short", day: "numeric", timeZone: "UTC" }).format(
      date,
    ),
  narrowWeekday: (locale: string, date: Date) =>
    new Intl.DateTimeFormat(locale, { weekday: "narrow", timeZone: "UTC" }).format(date),
} as const;

/** The window's range: one medium date for a single day, else both ends joined by " - ". */
export function statsRangeLabel(locale: string, stats: JourneyStats): string {
  const from = statsDay(stats.dateFrom);
  const to = statsDay(stats.dateTo);
  if (from === null || to === null) return "";
  if (stats.dateFrom === stats.dateTo) return StatsDates.medium(locale, from);
  return `${StatsDates.shortMonthDay(locale, from)} - ${StatsDates.shortMonthDay(locale, to)}`;
}

/** Whether every date of the window can be read; a malformed one makes the window unavailable. */
export function statsDatesValid(stats: JourneyStats): boolean {
  return [stats.dateFrom, stats.dateTo, stats.availableFrom, stats.availableTo]
    .concat(stats.days.map((d) => d.date))
    .every((d) => statsDay(d) !== null);
}
