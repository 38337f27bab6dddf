// The chronicle map's numbers: the view over the panorama strip, its limits,
// the story tap areas, where the walker stands and how long it walks, and
// the timeline's slots. All in strip units (panorama pixels) or screen px.

import {
  chronicleDateOf,
  type WorldChronicleDay,
  type WorldChronicleEvent,
  type WorldChronicleFeed,
  type WorldChronicleRect,
  type WorldChronicleWeek,
} from "./world_chronicle_feed.ts";

/** The largest zoom of the map. */
export const CHRONICLE_MAX_ZOOM = 1.5;
/** The timeline's band under the panorama. */
export const CHRONICLE_TIMELINE_HEIGHT = 58;
/** The panoramas' height in strip units when the feed has none. */
export const CHRONICLE_DEFAULT_HEIGHT = 724;

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(v, hi));

/** The strip's height; 724 without any panorama. */
export const chronicleFeedHeight = (feed: WorldChronicleFeed): number =>
  feed.height > 0 ? feed.height : CHRONICLE_DEFAULT_HEIGHT;

/** The middle of a day's core. */
export const chronicleDayCenterX = (day: WorldChronicleDay): number =>
  (day.startX + (day.startX + day.coreWidth)) / 2;

/** The first day ending after `x`; the last day when none does. */
export function chronicleDayAtX(
  days: readonly WorldChronicleDay[],
  x: number,
): WorldChronicleDay | null {
  return days.find((d) => d.startX + d.coreWidth > x) ?? days[days.length - 1] ?? null;
}

/** The feed's days up to `now`'s calendar day. */
export function chronicleAvailableDays(
  feed: WorldChronicleFeed,
  now: Date,
): readonly WorldChronicleDay[] {
  const today = chronicleDateOf(now);
  return feed.days.filter((d) => d.date <= today);
}

/** A week's stories out by `now`'s calendar day (available date, else event date), in order. */
export function chronicleEventsAvailableThrough(
  week: WorldChronicleWeek,
  now: Date,
): readonly WorldChronicleEvent[] {
  const today = chronicleDateOf(now);
  return week.events.filter((e) => (e.availableDate ?? e.eventDate) <= today);
}

/** The ids of every story out by `now`'s calendar day (available date, else event date). */
export function chronicleAvailableStoryIds(
  feed: WorldChronicleFeed,
  now: Date,
): ReadonlySet<string> {
  const ids = new Set<string>();
  for (const week of feed.weeks)
    for (const e of chronicleEventsAvailableThrough(week, now)) ids.add(e.id);
  return ids;
}

/** The screen's view of the strip. */
export interface ChronicleView {
  /** Viewport width and panorama height in px. */
  readonly width: number;
  readonly height: number;
  readonly baseScale: number;
  readonly zoom: number;
  readonly centerX: number;
}

export const chronicleScale = (v: ChronicleView): number => v.baseScale * v.zoom;
/** The screen x of strip x 0. */
export const chronicleOriginX = (v: ChronicleView): number =>
  v.width / 2 - v.centerX * chronicleScale(v);
/** The screen y of the strip's top: the scaled panorama stays centred. */
export const chronicleOffsetY = (v: ChronicleView): number => (v.height - v.height * v.zoom) / 2;
/** The strip x under a screen x. */
export const chronicleImageX = (v: ChronicleView, screenX: number): number =>
  v.centerX + (screenX - v.width / 2) / chronicleScale(v);

/**
 * A centre that shows at most `edgePad` px beyond either end of the strip;
 * a strip that fits whole is shown in the middle.
 */
export function chronicleBoundedCenter(args: {
  readonly centerX: number;
  readonly zoom: number;
  readonly width: number;
  readonly baseScale: number;
  readonly edgePad: number;
  readonly availableWidth: number;
}): number {
  const s = args.baseScale * args.zoom;
  const half = args.width / (2 * s);
  const pad = args.edgePad / s;
  if (2 * half >= args.availableWidth + 2 * pad) return args.availableWidth / 2;
  return clamp(args.centerX, half - pad, args.availableWidth - half + pad);
}

/** What one layout pass of the map works out. */
export interface ChronicleMapLayout {
  /** False: the map is a plain dark fill with nothing on it. */
  readonly shown: boolean;
  readonly width: number;
  /** The panorama area's height. */
  readonly height: number;
  readonly baseScale: number;
  readonly minZoom: number;
  readonly zoom: number;
  /** The ground line and the top limit (under the page's top bar). */
  readonly ground: number;
  readonly topLimit: number;
  readonly walkerSize: number;
  /** The walker's stride in strip units. */
  readonly stride: number;
  readonly edgePad: number;
  /** The zoom controls' top, or null when there is no room for them. */
  readonly zoomControlsTop: number | null;
  readonly locateTop: number | null;
}

export function chronicleMapLayout(args: {
  readonly width: number;
  readonly height: number;
  readonly topInset: number;
  readonly bottomInset: number;
  readonly availableWidth: number;
  readonly hasAvailableDay: boolean;
  readonly feedHeight: number;
  readonly zoom: number;
  readonly hasWalker: boolean;
}): ChronicleMapLayout {
  const W = args.width;
  const H = Math.max(0, args.height);
  const top = clamp(args.topInset, 0, H);
  const bottom = clamp(args.bottomInset, 0, Math.max(0, H - top));
  const h = Math.max(0, H - bottom - CHRONICLE_TIMELINE_HEIGHT);
  const baseScale = h / args.feedHeight;
  const minZoom =
    args.availableWidth > 0 && baseScale > 0
      ? Math.min(1, W / (args.availableWidth * baseScale))
      : 1;
  const zoom = clamp(args.zoom, minZoom, CHRONICLE_MAX_ZOOM);
  const shown = W > 0 && h > 0 && args.hasAvailableDay;
  const ground = Math.max(0, h - 52);
  const topLimit = Math.min(top, h);
  const room = Math.max(24, ground - topLimit - 12);
  const base = clamp(room * 0.76, 64, 132);
  const walkerSize = clamp(base * zoom, 18, Math.max(24, room));
  return {
    shown,
    width: W,
    height: h,
    baseScale,
    minZoom,
    zoom,
    ground,
    topLimit,
    walkerSize,
    stride: baseScale > 0 ? base / baseScale : 140,
    edgePad: args.hasWalker ? walkerSize / 2 + 12 : 0,
    zoomControlsTop: h - topLimit >= 164 ? topLimit + Math.max(0, (h - topLimit - 152) / 2) : null,
    locateTop: h - topLimit >= 44 ? Math.max(topLimit, h - 46) : null,
  };
}

/** Whether the map's zoom buttons act. */
export const chronicleCanZoomIn = (zoom: number): boolean => zoom < 1.4985;
export const chronicleCanZoomOut = (zoom: number, minZoom: number): boolean =>
  zoom > minZoom * 1.01;

/** A screen rectangle. */
export interface ChronicleBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A strip rectangle on screen. */
export function chronicleScreenBox(v: ChronicleView, r: WorldChronicleRect): ChronicleBox {
  const s = chronicleScale(v);
  return {
    left: chronicleOriginX(v) + r.left * s,
    top: chronicleOffsetY(v) + r.top * s,
    width: (r.right - r.left) * s,
    height: (r.bottom - r.top) * s,
  };
}

/**
 * A story's tap area: at least 44 × 44 around its picture, cut to the band
 * between the top limit and the panorama's bottom; null when the cut leaves
 * less than 44 px either way.
 */
export function chronicleEventHitArea(
  v: ChronicleView,
  event: WorldChronicleEvent,
  topLimit: number,
): ChronicleBox | null {
  const s = chronicleScale(v);
  const r = event.panoramaRect;
  const cx = chronicleOriginX(v) + ((r.left + r.right) / 2) * s;
  const cy = chronicleOffsetY(v) + ((r.top + r.bottom) / 2) * s;
  const w = Math.max(44, (r.right - r.left) * s);
  const h = Math.max(44, (r.bottom - r.top) * s);
  const left = Math.max(0, cx - w / 2);
  const right = Math.min(v.width, cx + w / 2);
  const top = Math.max(topLimit, cy - h / 2);
  const bottom = Math.min(v.height, cy + h / 2);
  if (right - left < 44 || bottom - top < 44) return null;
  return { left, top, width: right - left, height: bottom - top };
}

/** Where the walker stands and how long it walks. */
export const WorldChronicleWalk = {
  /** 0 m stands a little inside the day, 5 km in its middle; no distance reaches its end. */
  position(day: WorldChronicleDay, distanceM: number): number {
    const d = Number.isFinite(distanceM) ? Math.max(0, distanceM) : 0;
    const m = Math.min(24, 0.15 * day.coreWidth);
    return day.startX + m + ((day.coreWidth - 2 * m) * d) / (d + 5000);
  },
  /** 90 strip units a second, between 260 ms and 1.8 s. */
  duration(dx: number): number {
    return clamp(Math.round((Math.abs(dx) / 90) * 1000), 260, 1800);
  },
} as const;

/** Ease-in-out cubic over 0..1. */
export const chronicleEase = (t: number): number =>
  t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;

/** The left edges of the timeline's 44 px slots when it does not scroll (8 days at most). */
export function chronicleTimelineSlots(width: number, count: number): readonly number[] {
  const c = Math.max(0, width - 44);
  if (count === 1) return [c / 2];
  return Array.from({ length: count }, (_, i) => (c * i) / (count - 1));
}

/** Whether day `i` of `count` gets a date label: every other one on narrow screens, never crowding the last. */
export function chronicleTimelineLabelled(width: number, count: number, i: number): boolean {
  const a = width < 350 ? 2 : 1;
  return i === count - 1 || (i % a === 0 && count - 1 - i >= a);
}

/** The scrolling timeline's offset that puts the selected 76 px item in the middle. */
export function chronicleTimelineReveal(
  index: number,
  viewportWidth: number,
  maxScroll: number,
): number {
  return clamp(index * 76 - (viewportWidth - 76) / 2, 0, Math.max(0, maxScroll));
}
