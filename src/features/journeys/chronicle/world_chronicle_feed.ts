// The chronicle catalogue: its strict parser, the records it builds, the
// filling of the day list up to today and the feed built into the app.

/** A catalogue that breaks a rule; the message names the rule. */
export class WorldChronicleFormatError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would report the name "Error" inherited from its base class.
    this.name = "WorldChronicleFormatError";
  }
}

/**
 * Holds edges, not sizes: the catalogue's width and height are added to left and top before a
 * rectangle is stored.
 */
export interface WorldChronicleRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface WorldChronicleSource {
  readonly publisher: string;
  readonly title: string;
  readonly url: string;
  readonly publishedDate: string;
}

export interface WorldChronicleUpdate {
  /**
   * Matched as an exact string by updatesForDay; it may lie after the last edition.
   */
  readonly date: string;
  readonly title: string;
  readonly summary: string;
  readonly sources: readonly WorldChronicleSource[];
}

export interface WorldChronicleEvent {
  readonly id: string;
  readonly title: string;
  readonly summary: string;
  readonly category: string;
  readonly region: string;
  readonly dateLabel: string;
  readonly dateKind: string;
  /**
   * In a parsed feed this equals the date of the day that lists the event.
   */
  readonly eventDate: string;
  /** Shown from this date on; only the built-in feed leaves it out. */
  readonly availableDate: string | null;
  readonly sources: readonly WorldChronicleSource[];
  readonly updates: readonly WorldChronicleUpdate[];
  /** In global panorama coordinates. */
  readonly panoramaRect: WorldChronicleRect;
}

export interface WorldChronicleDay {
  readonly date: string;
  readonly title: string;
  readonly events: readonly WorldChronicleEvent[];
  /**
   * Global position: the offset of the week's panorama plus the start inside it.
   */
  readonly startX: number;
  /**
   * Width of the day's own stretch. An event's rectangle may reach beyond it, since it is checked
   * against the whole panorama.
   */
  readonly coreWidth: number;
  readonly isPartial: boolean;
}

/**
 * Start and end are both inclusive. The events are those of the week's days in day order, the same
 * objects the days hold.
 */
export interface WorldChronicleWeek {
  readonly startDate: string;
  readonly endDate: string;
  readonly events: readonly WorldChronicleEvent[];
}

export interface WorldChroniclePanorama {
  readonly asset: string;
  /**
   * Sum of the widths of the panoramas before this one; 0 for the first.
   */
  readonly x: number;
  readonly width: number;
  readonly height: number;
  /** Absent only in the built-in feed. */
  readonly sha256: string | null;
}

export interface WorldChronicleEventUpdate {
  readonly event: WorldChronicleEvent;
  readonly update: WorldChronicleUpdate;
}

/**
 * Counted in UTF-16 units of the string, not in bytes.
 */
const MAX_BODY = 2_097_152;
const FILLER_TITLE = "Твоя прогулка";
const FILLER_WIDTH = 271.5;
const ASSET = /^assets\/journeys\/world_chronicle\/[a-zA-Z0-9_-]+\.webp$/;
const DIGEST = /^[a-f0-9]{64}$/;
// 0.01 px of slack, plus what decimal pixel values lose in binary (100.01 − 100 > 0.01).
const SLACK = 0.01 + 1e-9;

type Json = Record<string, unknown>;
/**
 * Throws rather than returns, but the compiler does not narrow types after calls to this
 * unannotated constant; hence the casts in the readers below.
 */
const fail = (message: string): never => {
  throw new WorldChronicleFormatError(message);
};
const isObject = (v: unknown): v is Json =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** Date parts of a YYYY-MM-DD string, or null when it is no calendar date. */
function dateParts(date: string): [number, number, number] | null {
  // Fixed width and zero padding let the rest of the code compare dates as plain strings:
  // "2026-11-09" < "2026-11-10".
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (m === null) return null;
  const at = new Date(0);
  // The setter takes years 0 to 99 literally, where Date.UTC would move them to the 1900s.
  at.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // An impossible day rolls over and no longer matches its text: 2026-02-30 becomes 2026-03-02 and
  // gives null.
  return formatUtc(at) === date ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

function formatUtc(at: Date): string {
  const pad = (n: number, w: number) => String(n).padStart(w, "0");
  return `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1, 2)}-${pad(at.getUTCDate(), 2)}`;
}

/** The date `days` calendar days after a valid date string. */
export function chronicleAddDays(date: string, days: number): string {
  // Text that is no date counts from 1970-01-01 instead of throwing, so callers must check the
  // date first.
  const [y, m, d] = dateParts(date) ?? [1970, 1, 1];
  const at = new Date(0);
  // The day may run past the end of the month; Date carries it over, so 2026-10-31 plus 1 gives
  // 2026-11-01. Working in UTC keeps clock changes from shifting the day.
  at.setUTCFullYear(y, m - 1, d + days);
  return formatUtc(at);
}

/** A local date and time as YYYY-MM-DD of its local calendar day. */
export function chronicleDateOf(at: Date): string {
  // Uses the local getters, unlike formatUtc, so "today" changes at the user's midnight.
  const pad = (n: number, w: number) => String(n).padStart(w, "0");
  return `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1, 2)}-${pad(at.getDate(), 2)}`;
}

/** A date string as local midnight of that day (years 0..99 kept as they are). */
export function chronicleLocalDate(date: string): Date {
  const [y, m, d] = dateParts(date) ?? [1970, 1, 1];
  const at = new Date(2000, 0, 1);
  // Year, month and day are set in one call, so no in-between date can overflow, and year 50 stays
  // 50.
  at.setFullYear(y, m - 1, d);
  at.setHours(0, 0, 0, 0);
  return at;
}

/**
 * Replaces one character by one, so the length checked before it stays true after it.
 */
const dashes = (s: string) => s.replace(/[\u2013\u2014]/g, "-");

/**
 * Reads a required string. The limit counts the untrimmed text, and the returned value keeps its
 * outer spaces.
 */
function text(o: Json, key: string, limit = 500): string {
  const v = o[key];
  if (typeof v !== "string" || v.trim() === "" || v.length > limit) fail("Invalid text");
  return dashes(v as string);
}

function date(o: Json, key: string): string {
  // Ten characters is the exact length of a date; dashes are already hyphens when dateParts sees
  // the value.
  const v = text(o, key, 10);
  if (dateParts(v) === null) fail("Invalid calendar date");
  return v;
}

/**
 * The default minimum keeps widths and heights above zero; positions pass 0 explicitly.
 */
function num(o: Json, key: string, max: number, min = 0.01): number {
  const v = o[key];
  // JSON.parse turns an oversized literal such as 1e400 into Infinity, so finiteness is tested as
  // well as type and range.
  if (typeof v !== "number" || !Number.isFinite(v) || v < min || v > max) fail("Invalid geometry");
  return v as number;
}

function list(v: unknown, max: number): readonly unknown[] {
  // A missing key arrives as undefined and fails here, so optional lists must be tested for
  // absence before the call.
  if (!Array.isArray(v) || v.length > max) fail("Invalid list");
  return v as readonly unknown[];
}

function object(v: unknown): Json {
  if (!isObject(v)) fail("Expected an object");
  return v as Json;
}

/**
 * Used for stories and their updates alike: both need 1 to 12 sources, and one bad source rejects
 * the whole catalogue.
 */
function sources(v: unknown): readonly WorldChronicleSource[] {
  const items = list(v, 12);
  if (items.length === 0) fail("Unsourced story");
  return Object.freeze(
    items.map((item) => {
      const o = object(item);
      const url = text(o, "url", 2048);
      if (!isSafeSourceUrl(url)) fail("Invalid source URL");
      return Object.freeze({
        url,
        publisher: text(o, "publisher"),
        title: text(o, "title"),
        publishedDate: date(o, "published_date"),
      });
    }),
  );
}

/** Only https links with a host and no user information are opened or accepted. */
export function isSafeSourceUrl(url: string): boolean {
  let parsed: URL;
  try {
    // The constructor throws on text that is no absolute URL; that counts as a refusal, not as an
    // error for the caller.
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (
    parsed.protocol === "https:" &&
    parsed.hostname !== "" &&
    parsed.username === "" &&
    parsed.password === "" &&
    // URL drops an empty "user@"; the raw text must not carry one either.
    !/^https:\/\/[^/?#]*@/i.test(url)
  );
}

/**
 * Takes coordinates local to a panorama of size w by h and returns them shifted by x, the
 * panorama's global offset.
 */
function event(v: unknown, x: number, w: number, h: number): WorldChronicleEvent {
  const o = object(v);
  const r = object(o.panorama_rect);
  const left = num(r, "left", w, 0);
  const top = num(r, "top", h, 0);
  const width = num(r, "width", w);
  const height = num(r, "height", h);
  // No slack here: the rectangle may touch the edge but not cross it. With w = 700, left 600 and
  // width 100 pass, left 650 does not.
  if (left + width > w || top + height > h) fail("Panorama object is out of bounds");
  const eventDate = date(o, "event_date");
  // Absent and null both mean that the story is available on its own date; any other value must be
  // a valid date.
  const availableDate =
    o.available_date === undefined || o.available_date === null
      ? eventDate
      : date(o, "available_date");
  // String order is date order here, and equal dates are allowed.
  if (availableDate < eventDate) fail("Story available before event");
  const id = text(o, "id", 128);
  const title = text(o, "title");
  const summary = text(o, "summary", 8000);
  const category = text(o, "category");
  const region = text(o, "region");
  const dateLabel = text(o, "date_label");
  const dateKind = text(o, "date_kind");
  const eventSources = sources(o.sources);
  const updates =
    o.updates === undefined || o.updates === null
      ? []
      : list(o.updates, 24).map((item) => {
          // An update's date is not compared with the event's date, only checked to be a calendar
          // date.
          const u = object(item);
          return Object.freeze({
            date: date(u, "date"),
            title: text(u, "title"),
            summary: text(u, "summary", 8000),
            sources: sources(u.sources),
          });
        });
  return Object.freeze({
    id,
    title,
    summary,
    category,
    region,
    dateLabel,
    dateKind,
    eventDate,
    availableDate,
    sources: eventSources,
    updates: Object.freeze(updates),
    panoramaRect: Object.freeze({
      left: x + left,
      top,
      right: x + left + width,
      bottom: top + height,
    }),
  });
}

/** The chronicle's catalogue: weekly panoramas, their days and stories. */
export class WorldChronicleFeed {
  /**
   * Checks nothing itself; parse enforces the rules before calling it.
   */
  constructor(
    readonly revision: string,
    readonly preparedAt: string,
    readonly weeks: readonly WorldChronicleWeek[],
    readonly days: readonly WorldChronicleDay[],
    readonly panoramas: readonly WorldChroniclePanorama[],
  ) {
    // Freezes only the fields of this object, so callers freeze the arrays they pass in.
    Object.freeze(this);
  }

  /** Parses a catalogue text; fails with the message of the first broken rule. */
  static parse(body: string): WorldChronicleFeed {
    // Must come before JSON.parse, so that oversized text is never decoded.
    if (body.length > MAX_BODY) fail("Chronicle catalog is too large");
    let decoded: unknown;
    try {
      decoded = JSON.parse(body);
    } catch (error) {
      // Gives syntax errors the same class as broken rules, so callers of parse have one error
      // type to handle.
      throw new WorldChronicleFormatError(error instanceof Error ? error.message : String(error));
    }
    const top = object(decoded);
    if (
      top.schema_version !== 1 ||
      top.scene_slug !== "world-russia-chronicle" ||
      top.country_code !== "RU"
    )
      fail("Unsupported chronicle catalog");
    const revision = text(top, "revision", 128);
    const preparedAt = date(top, "prepared_at");
    const weekItems = list(top.weeks, 260);
    if (weekItems.length === 0) fail("Empty chronicle");
    // Global x of the current panorama. It grows by the full width after each week.
    let offset = 0;
    const weekIds = new Set<string>();
    // Lives outside the week loop, so event ids are unique across the whole catalogue, not just
    // within a week.
    const eventIds = new Set<string>();
    const days: WorldChronicleDay[] = [];
    const panoramas: WorldChroniclePanorama[] = [];
    const weeks: WorldChronicleWeek[] = [];
    for (const item of weekItems) {
      const wk = object(item);
      const id = text(wk, "id", 128);
      if (weekIds.has(id)) fail("Duplicate week");
      weekIds.add(id);
      const startDate = date(wk, "start_date");
      const endDate = date(wk, "end_date");
      // An edition has one to seven days: starting on 2026-11-07 it may end on 2026-11-13 at the
      // latest.
      if (endDate < startDate || chronicleAddDays(startDate, 6) < endDate)
        fail("Invalid week dates");
      // The last day of the previous week; undefined only in the first, which may therefore start
      // on any date. Later weeks must start on the very next day.
      const last = days[days.length - 1];
      if (last !== undefined && chronicleAddDays(last.date, 1) !== startDate)
        fail("Discontinuous editions");
      const p = object(wk.panorama);
      const asset = text(p, "asset", 240);
      if (!ASSET.test(asset)) fail("Invalid panorama asset");
      const w = num(p, "width", 16384);
      const h = num(p, "height", 4096);
      const first = panoramas[0];
      // One height for all panoramas is what lets the height getter answer from the first alone.
      if (first !== undefined && first.height !== h) fail("Inconsistent panorama height");
      const sha256 = text(p, "sha256", 64);
      if (!DIGEST.test(sha256)) fail("Invalid panorama digest");
      panoramas.push(Object.freeze({ asset, x: offset, width: w, height: h, sha256 }));
      const dayItems = list(wk.days, 7);
      // Date the next day entry must carry; it moves on by one day per entry, which rules out
      // gaps, repeats and wrong order at once.
      let expected = startDate;
      // Local x where the previous day ended; the first day must start at 0 within the slack.
      let end = 0;
      const weekEvents: WorldChronicleEvent[] = [];
      let lastDate: string | null = null;
      for (const dayItem of dayItems) {
        const d = object(dayItem);
        const dayDate = date(d, "date");
        if (dayDate !== expected || dayDate > endDate) fail("Discontinuous days");
        const coreStart = num(d, "core_start_x", w, 0);
        const coreWidth = num(d, "core_width", w);
        if (Math.abs(coreStart - end) > SLACK) fail("Discontinuous day geometry");
        // Follows the stated start, not a running sum of widths: a day at 100.01 with width 100
        // ends at 200.01, and a next start of 200 still fits the slack.
        end = coreStart + coreWidth;
        if (end - w > SLACK) fail("Discontinuous day geometry");
        // Events are parsed with the panorama's offset and size, so their rectangles are global
        // from here on.
        const events = list(d.events, 12).map((e) => {
          const parsed = event(e, offset, w, h);
          // The event must repeat the date of the day that holds it. Its id is recorded only after
          // both tests pass.
          if (eventIds.has(parsed.id) || parsed.eventDate !== dayDate)
            fail("Duplicate or misplaced event");
          eventIds.add(parsed.id);
          return parsed;
        });
        const title = text(d, "title");
        days.push(
          Object.freeze({
            date: dayDate,
            title,
            events: Object.freeze(events),
            startX: offset + coreStart,
            coreWidth,
            isPartial: d.is_partial === true,
          }),
        );
        weekEvents.push(...events);
        lastDate = dayDate;
        expected = chronicleAddDays(dayDate, 1);
      }
      // The days must reach the end date and fill the picture. An empty day list also fails here,
      // as lastDate is still null.
      if (lastDate !== endDate || Math.abs(end - w) > SLACK) fail("Incomplete edition");
      // Called for its check alone: a week needs a title, but the title is not stored.
      text(wk, "title");
      weeks.push(Object.freeze({ startDate, endDate, events: Object.freeze(weekEvents) }));
      // Advances by the panorama's width, not by the end of the last day, so rounding within the
      // slack does not build up over the weeks.
      offset += w;
    }
    return new WorldChronicleFeed(
      revision,
      preparedAt,
      Object.freeze(weeks),
      Object.freeze(days),
      Object.freeze(panoramas),
    );
  }

  static #bundled: WorldChronicleFeed | null = null;

  /** The feed built into the app. */
  static get bundled(): WorldChronicleFeed {
    // Built on first read and then shared by all readers, which its frozen parts allow.
    WorldChronicleFeed.#bundled ??= bundledFeed();
    return WorldChronicleFeed.#bundled;
  }

  /** A feed whose days end exactly at today, with filler days after the last edition. */
  through(today: Date): WorldChronicleFeed {
    const todayDate = chronicleDateOf(today);
    // filter makes a new array, so the fillers added below do not touch this feed's frozen list.
    const kept: WorldChronicleDay[] = this.days.filter((d) => d.date <= todayDate);
    // Today lies before the first day, or the feed has no days. The result is one filler at x 0,
    // with no weeks or panoramas.
    if (kept.length === 0) {
      return new WorldChronicleFeed(
        this.revision,
        this.preparedAt,
        Object.freeze([]),
        Object.freeze([filler(todayDate, 0)]),
        Object.freeze([]),
      );
    }
    // Adds one day per pass until the last one is today. After an edition ending on 2026-11-20,
    // today being the 22nd gives two fillers.
    for (;;) {
      const last = kept[kept.length - 1] as WorldChronicleDay;
      if (last.date >= todayDate) break;
      // Each filler starts where the day before it ends, which keeps the strip continuous past the
      // last panorama.
      kept.push(filler(chronicleAddDays(last.date, 1), last.startX + last.coreWidth));
    }
    // Only the day list is cut or extended; weeks and panoramas are passed on whole, so they can
    // reach past today.
    return new WorldChronicleFeed(
      this.revision,
      this.preparedAt,
      this.weeks,
      Object.freeze(kept),
      this.panoramas,
    );
  }

  /**
   * Exact string match; null for dates outside the list, so fillers are found only in a feed
   * returned by through.
   */
  dayForDate(date: string): WorldChronicleDay | null {
    return this.days.find((d) => d.date === date) ?? null;
  }

  /**
   * Compares dates, not object identity. A filler after the last edition falls in no week and
   * gives null.
   */
  weekForDay(day: WorldChronicleDay): WorldChronicleWeek | null {
    return this.weeks.find((w) => w.startDate <= day.date && w.endDate >= day.date) ?? null;
  }

  /**
   * Searches every week, because an update can appear long after its story's edition. Results keep
   * catalogue order, and each pair carries the story it belongs to.
   */
  updatesForDay(day: WorldChronicleDay): readonly WorldChronicleEventUpdate[] {
    const found: WorldChronicleEventUpdate[] = [];
    for (const week of this.weeks)
      for (const event of week.events)
        for (const update of event.updates)
          if (update.date === day.date) found.push({ event, update });
    return found;
  }

  get assets(): readonly string[] {
    return this.panoramas.map((p) => p.asset);
  }

  /** The panoramas' height; 0 without any. */
  get height(): number {
    return this.panoramas[0]?.height ?? 0;
  }
}

/**
 * Has no events and a fixed width; the caller supplies the x that continues the strip.
 */
function filler(date: string, startX: number): WorldChronicleDay {
  return Object.freeze({
    date,
    title: FILLER_TITLE,
    events: Object.freeze([]),
    startX,
    coreWidth: FILLER_WIDTH,
    isPartial: false,
  });
}

/**
 * Assembles the feed directly, without parse, so its dates and geometry are not checked at run
 * time and must be kept consistent by hand.
 */
function bundledFeed(): WorldChronicleFeed {
  const source = (publisher: string, title: string, url: string, publishedDate: string) =>
    Object.freeze({ publisher, title, url, publishedDate });
  const story = (
    fields: Omit<WorldChronicleEvent, "updates" | "panoramaRect" | "sources"> & {
      readonly rect: readonly [number, number, number, number];
      readonly source: WorldChronicleSource;
    },
  ): WorldChronicleEvent => {
    // Takes rect and source out so that rest holds only event fields; the single source then
    // becomes a list.
    const { rect, source: s, ...rest } = fields;
    return Object.freeze({
      ...rest,
      sources: Object.freeze([s]),
      updates: Object.freeze([]),
      panoramaRect: Object.freeze({ left: rect[0], top: rect[1], right: rect[2], bottom: rect[3] }),
    });
  };
  // The rect tuples are left, top, right, bottom, unlike the width and height of the catalogue.
  // With one panorama at x 0 they are already global.
  const dakar = story({
    id: "world-2026-10-31-dakar-youth-olympics",
    title: "В Дакаре открываются юношеские Олимпийские игры",
    summary:
      "На 31 октября в столице Сенегала назначена церемония открытия юношеских Олимпийских игр. Это первые олимпийские соревнования, которые принимает Африка; юные спортсмены со всего мира будут выступать две недели.",
    category: "Спорт",
    region: "Сенегал",
    dateLabel: "31 октября",
    dateKind: "event",
    eventDate: "2026-10-31",
    availableDate: null,
    rect: [130, 60, 380, 550],
    source: source(
      "Международный олимпийский комитет",
      "Юношеские Олимпийские игры Дакар 2026",
      "https://www.olympics.com/en/olympic-games/dakar-2026",
      "2026-10-01",
    ),
  });
  const congress = story({
    id: "world-2026-11-03-us-congress",
    title: "В США проходят выборы в Конгресс",
    summary:
      "На 3 ноября назначены промежуточные выборы: избиратели выбирают весь состав Палаты представителей и треть Сената. Итоги подводятся по штатам после подсчёта голосов.",
    category: "Выборы",
    region: "США",
    dateLabel: "3 ноября",
    dateKind: "election",
    eventDate: "2026-11-03",
    availableDate: "2026-11-05",
    rect: [900, 40, 1440, 575],
    source: source(
      "Федеральная избирательная комиссия США",
      "Даты выборов 2026 года",
      "https://www.fec.gov/",
      "2026-10-15",
    ),
  });
  const hera = story({
    id: "world-2026-11-04-hera-arrival",
    title: "Зонд Hera подлетает к двойному астероиду",
    summary:
      "Европейский зонд Hera по плану приближается к паре астероидов Дидим и Диморф, чтобы изучить след столкновения, устроенного предыдущей миссией. Сближение рассчитано на конец осени.",
    category: "Космос",
    region: "Космос",
    dateLabel: "Ноябрь",
    dateKind: "publication",
    eventDate: "2026-11-06",
    availableDate: "2026-11-06",
    rect: [1510, 80, 2150, 460],
    source: source(
      "Европейское космическое агентство",
      "Миссия Hera",
      "https://www.esa.int/Space_Safety/Hera",
      "2026-11-04",
    ),
  });
  // Date, start, width, event and title. Each start must equal the previous start plus width, as
  // in 395 + 305 = 700, and the last day must end at the panorama's width: 2100 + 72 = 2172.
  const spans: readonly [string, number, number, WorldChronicleEvent | null, string][] = [
    ["2026-10-31", 0, 395, dakar, "Олимпийский огонь в Дакаре"],
    ["2026-11-01", 395, 305, null, FILLER_TITLE],
    ["2026-11-02", 700, 320, null, FILLER_TITLE],
    ["2026-11-03", 1020, 475, congress, "День выборов в США"],
    ["2026-11-04", 1495, 390, null, FILLER_TITLE],
    ["2026-11-05", 1885, 145, null, FILLER_TITLE],
    ["2026-11-06", 2030, 70, hera, "Зонд у двойного астероида"],
    ["2026-11-07", 2100, 72, null, FILLER_TITLE],
  ];
  const days = spans.map(([d, startX, coreWidth, e, title]) =>
    Object.freeze({
      date: d,
      title,
      events: Object.freeze(e === null ? [] : [e]),
      startX,
      coreWidth,
      isPartial: false,
    }),
  );
  // The week lists the same story objects as the days, so both views give identical events.
  return new WorldChronicleFeed(
    "bundled-2026-11-07",
    "2026-11-07",
    Object.freeze([
      Object.freeze({
        startDate: "2026-10-31",
        endDate: "2026-11-06",
        events: Object.freeze([dakar, congress, hera]),
      }),
    ]),
    Object.freeze(days),
    Object.freeze([
      Object.freeze({
        asset: "assets/journeys/world_chronicle/world-week-2026-10-31.webp",
        x: 0,
        width: 2172,
        height: 724,
        sha256: null,
      }),
    ]),
  );
}
