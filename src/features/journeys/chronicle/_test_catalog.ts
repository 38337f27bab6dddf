// A valid two-week catalogue that tests change one value of.

type Json = Record<string, unknown>;

/**
 * Has the length of a SHA-256 in hexadecimal, 64 digits, and is the same for both weeks' pictures.
 */
const digest = "a".repeat(64);

/**
 * The changes are spread last, so a key given by a test replaces the default.
 */
export function sourceJson(changes: Json = {}): Json {
  return {
    url: "https://example.org/news/1",
    publisher: "Вестник",
    title: "Заметка",
    published_date: "2026-11-07",
    ...changes,
  };
}

/**
 * The merge is shallow: a changed panorama_rect or sources list replaces the whole default value,
 * so it must be given complete.
 */
export function eventJson(id: string, date: string, changes: Json = {}): Json {
  return {
    panorama_rect: { left: 10, top: 10, width: 100, height: 100 },
    event_date: date,
    id,
    title: "История",
    summary: "Текст истории",
    category: "Наука",
    region: "Мир",
    date_label: date,
    date_kind: "event",
    sources: [sourceJson()],
    ...changes,
  };
}

/** Seven days of 100 px each on a 700 × 300 picture. */
export function weekJson(
  id: string,
  start: string,
  dates: readonly string[],
  changes: Json = {},
): Json {
  // Day i starts at i * 100, so seven dates cover 0 to 700, the picture's full width. Only the
  // second day has an event, with an id made from the week's: "w1-e" for w1.
  return {
    id,
    start_date: start,
    end_date: dates[dates.length - 1],
    title: "Неделя",
    panorama: {
      asset: `assets/journeys/world_chronicle/${id}.webp`,
      width: 700,
      height: 300,
      sha256: digest,
    },
    days: dates.map((date, i) => ({
      date,
      core_start_x: i * 100,
      core_width: 100,
      title: "День",
      events: i === 1 ? [eventJson(`${id}-e`, date)] : [],
    })),
    ...changes,
  };
}

const week1 = [
  "2026-11-07",
  "2026-11-08",
  "2026-11-09",
  "2026-11-10",
  "2026-11-11",
  "2026-11-12",
  "2026-11-13",
];
/**
 * Starts the day after week1 ends, so the two weeks join without a gap or an overlap.
 */
const week2 = [
  "2026-11-14",
  "2026-11-15",
  "2026-11-16",
  "2026-11-17",
  "2026-11-18",
  "2026-11-19",
  "2026-11-20",
];

/**
 * Builds new objects on each call, so a test can change one in place without altering another
 * test's catalogue.
 */
export function catalogJson(): Json {
  return {
    schema_version: 1,
    scene_slug: "world-russia-chronicle",
    country_code: "RU",
    revision: "r1",
    prepared_at: "2026-11-20",
    weeks: [weekJson("w1", week1[0] as string, week1), weekJson("w2", week2[0] as string, week2)],
  };
}
