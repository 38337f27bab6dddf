import type { SimulatedHealthRecord } from "./health_simulation_data.ts";

/** FNV-1a over UTF-16 code units, 32 bits. */
function hash32(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A small seeded generator (mulberry32): the same seed gives the same days. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const phone = {
  sourceId: "com.google.android.apps.fitness",
  sourceName: "Fit",
  deviceModel: "Pixel 8",
} as const;
const watch = {
  sourceId: "com.garmin.android.apps.connectmobile",
  sourceName: "Garmin Connect",
  deviceModel: "Forerunner 265",
} as const;

/** The phone app's id, for the simulated phone counter. */
export const generatedPhoneSourceId = phone.sourceId;

function dateKey(year: number, month: number, day: number): string {
  return `${year}-${String(month + 1).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}

interface Walk {
  readonly start: Date;
  readonly end: Date;
  readonly steps: number;
  readonly strideM: number;
}

/**
 * The walks of one local date: a few bouts between 07:00 and 22:00, now and
 * then one late walk that runs past midnight. Local calendar fields build
 * every time, so a daylight-saving day keeps its walks at the same hours.
 */
function walksOf(seed: string, year: number, month: number, day: number): Walk[] {
  const next = random(hash32(`${seed}:${dateKey(year, month, day)}`));
  const walks: Walk[] = [];
  let minute = 7 * 60 + Math.floor(next() * 90);
  const count = 2 + Math.floor(next() * 5);
  for (let i = 0; i < count && minute < 21 * 60; i += 1) {
    const duration = 6 + Math.floor(next() * 45);
    const cadence = 85 + Math.floor(next() * 35);
    walks.push({
      start: new Date(year, month, day, 0, minute),
      end: new Date(year, month, day, 0, minute + duration),
      steps: duration * cadence,
      strideM: 0.68 + next() * 0.12,
    });
    minute += duration + 30 + Math.floor(next() * 150);
  }
  if (next() < 0.15) {
    walks.push({
      start: new Date(year, month, day, 23, 35),
      end: new Date(year, month, day, 24, 25),
      steps: 50 * 95,
      strideM: 0.74,
    });
  }
  return walks;
}

function recordOf(
  source: typeof phone | typeof watch,
  type: "steps" | "distance",
  id: string,
  walk: Walk,
  value: number,
  manual = false,
): SimulatedHealthRecord {
  return {
    id,
    type,
    ...source,
    product: source.deviceModel,
    startsAt: walk.start,
    endsAt: walk.end,
    value,
    manual,
    unknown: false,
  };
}

/**
 * The seeded plausible records of one local date (month from 0): the phone
 * app records every walk with steps and distance; on most days a watch
 * records the same walks with a few more steps; once in a while a manual
 * entry appears, which step counts must ignore.
 */
export function generatedRecordsOfDate(
  seed: string,
  year: number,
  month: number,
  day: number,
): SimulatedHealthRecord[] {
  const key = dateKey(year, month, day);
  const next = random(hash32(`${seed}:${key}:sources`));
  const woreWatch = next() < 0.75;
  const records: SimulatedHealthRecord[] = [];
  walksOf(seed, year, month, day).forEach((walk, i) => {
    const id = `${seed}-${key}-${i}`;
    records.push(recordOf(phone, "steps", `${id}-phone-steps`, walk, walk.steps));
    records.push(
      recordOf(phone, "distance", `${id}-phone-distance`, walk, walk.steps * walk.strideM * 0.97),
    );
    if (woreWatch) {
      const steps = Math.round(walk.steps * (1.02 + next() * 0.08));
      records.push(recordOf(watch, "steps", `${id}-watch-steps`, walk, steps));
      records.push(recordOf(watch, "distance", `${id}-watch-distance`, walk, steps * walk.strideM));
    }
  });
  if (next() < 0.1) {
    const noon = new Date(year, month, day, 12, 0);
    const walk = { start: noon, end: new Date(year, month, day, 12, 30), steps: 2000, strideM: 0 };
    records.push(recordOf(phone, "steps", `${seed}-${key}-manual`, walk, 2000, true));
  }
  return records;
}

/** The seeded body heights: one from the phone app, one from the watch's app a little later. */
export function generatedHeights(seed: string): SimulatedHealthRecord[] {
  const cm = 168 + (hash32(`${seed}:height`) % 20);
  const at = (iso: string) => new Date(iso);
  const height = (source: typeof phone | typeof watch, when: string): SimulatedHealthRecord => ({
    id: `${seed}-height-${source.sourceId}`,
    type: "height",
    ...source,
    product: source.deviceModel,
    startsAt: at(when),
    endsAt: at(when),
    value: cm / 100,
    manual: false,
    unknown: false,
  });
  return [height(phone, "2024-01-15T09:00:00Z"), height(watch, "2024-06-01T09:00:00Z")];
}
