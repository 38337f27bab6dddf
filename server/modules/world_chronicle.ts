/*
 * Builds the chronicle catalogue from the stories below and serves it with an entity tag. Outside
 * error mode, each request builds the catalogue anew, lets the current mode alter it, turns it
 * into text, hashes that text and only then compares the client's tag, so the tag follows what the
 * reply would contain. Picture digests come from the files of the art pack. Mode and request log
 * belong to one call of the module function and are shared by its routes.
 */
import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { HttpError } from "../http_error.ts";
import { bytesReply, emptyReply, jsonReply, type Reply } from "../reply.ts";
import type { StandInContext } from "../stand_in_module.ts";
import { defaultArtPacksRoot } from "./journey_art.ts";

type Json = Record<string, unknown>;
type Mode =
  "normal" | "bad_json" | "broken_rule" | "wrong_digest" | "no_etag" | "error" | "twelve_weeks";
/**
 * The runtime list behind the control's input check and its error text. A new mode has to be added
 * here as well as to the type: the compiler does not report one that is missing from this list.
 */
const modes: readonly Mode[] = [
  "normal",
  "twelve_weeks",
  "bad_json",
  "broken_rule",
  "wrong_digest",
  "no_etag",
  "error",
];

/**
 * Used both for the path inside the art pack and for the asset names after "assets/"; the two must
 * agree for a digest to describe the picture it stands beside.
 */
const folder = "journeys/world_chronicle";

const source = (publisher: string, title: string, url: string, date: string): Json => ({
  publisher,
  title,
  url,
  published_date: date,
});

interface StorySpec {
  readonly id: string;
  /**
   * Also decides the day: days() matches this text exactly, so it must be written YYYY-MM-DD and
   * fall within the story's week to appear.
   */
  readonly date: string;
  /**
   * When absent, the field is left out of the output, not sent as null.
   */
  readonly available?: string;
  readonly kind: string;
  /**
   * Left, top, right and bottom edges in pixels, with left and right counted from the start of the
   * first week's panorama.
   */
  readonly rect: readonly [number, number, number, number];
  readonly title: string;
  readonly summary: string;
  readonly category: string;
  readonly region: string;
  readonly source: Json;
}

/**
 * Turns the edges into a position and size within the story's own week. The lantern walk has edges
 * 3372 and 3822; with weekX 2172 it gets left 1200 and width 450.
 */
const story = (s: StorySpec, weekX: number): Json => ({
  id: s.id,
  event_date: s.date,
  ...(s.available === undefined ? {} : { available_date: s.available }),
  date_kind: s.kind,
  date_label: s.date,
  title: s.title,
  summary: s.summary,
  category: s.category,
  region: s.region,
  panorama_rect: {
    left: s.rect[0] - weekX,
    top: s.rect[1],
    width: s.rect[2] - s.rect[0],
    height: s.rect[3] - s.rect[1],
  },
  sources: [s.source],
});

const firstWeek: readonly StorySpec[] = [
  {
    id: "world-2026-10-31-dakar-youth-olympics",
    date: "2026-10-31",
    kind: "event",
    rect: [130, 60, 380, 550],
    title: "В Дакаре открываются юношеские Олимпийские игры",
    summary: "На 31 октября в Дакаре назначено открытие юношеских Олимпийских игр.",
    category: "Спорт",
    region: "Сенегал",
    source: source(
      "Международный олимпийский комитет",
      "Дакар 2026",
      "https://www.olympics.com/en/olympic-games/dakar-2026",
      "2026-10-01",
    ),
  },
  {
    id: "world-2026-11-03-us-congress",
    date: "2026-11-03",
    available: "2026-11-05",
    kind: "election",
    rect: [900, 40, 1440, 575],
    title: "В США проходят выборы в Конгресс",
    summary: "На 3 ноября назначены промежуточные выборы в Конгресс США.",
    category: "Выборы",
    region: "США",
    source: source(
      "Федеральная избирательная комиссия США",
      "Выборы 2026 года",
      "https://www.fec.gov/",
      "2026-10-15",
    ),
  },
  {
    id: "world-2026-11-04-hera-arrival",
    date: "2026-11-06",
    available: "2026-11-06",
    kind: "publication",
    rect: [1510, 80, 2150, 460],
    title: "Зонд Hera подлетает к двойному астероиду",
    summary: "Европейский зонд по плану приближается к паре астероидов Дидим и Диморф.",
    category: "Космос",
    region: "Космос",
    source: source(
      "Европейское космическое агентство",
      "Миссия Hera",
      "https://www.esa.int/Space_Safety/Hera",
      "2026-11-04",
    ),
  },
];

/**
 * The horizontal edges are written as 2172, the width of the week before, plus the place in this
 * week's own picture; story() takes the 2172 off again.
 */
const secondWeek: readonly StorySpec[] = [
  {
    id: "world-2026-11-08-first-snow",
    date: "2026-11-08",
    kind: "event",
    rect: [2172 + 300, 80, 2172 + 700, 500],
    title: "Первый снег на перевале",
    summary: "Утром перевал накрыло первым снегом; тропы открыты, но скользкие.",
    category: "Природа",
    region: "Горы",
    source: source(
      "Вестник тропы",
      "Погода на перевале",
      "https://example.org/trail/snow",
      "2026-11-08",
    ),
  },
  {
    id: "world-2026-11-11-lantern-walk",
    date: "2026-11-11",
    kind: "event",
    rect: [2172 + 1200, 60, 2172 + 1650, 520],
    title: "Вечерняя прогулка с фонарями",
    summary: "Жители вышли на вечернюю прогулку с фонарями вдоль набережной.",
    category: "Город",
    region: "Набережная",
    source: source(
      "Городская газета",
      "Прогулка с фонарями",
      "https://example.org/city/lanterns",
      "2026-11-11",
    ),
  },
];

/**
 * Lays the days side by side, one for each width, each starting where the one before it ends:
 * widths 395, 305 and 320 give starts 0, 395 and 700. The count begins at 0 in every week; weekX
 * only shifts the stories' rectangles.
 */
function days(
  start: string,
  widths: readonly number[],
  stories: readonly StorySpec[],
  weekX: number,
): Json[] {
  let x = 0;
  return widths.map((w, i) => {
    // Working in UTC throughout keeps the local time zone from moving the date, and setUTCDate
    // rolls over month ends: 2026-10-31 plus one day is 2026-11-01.
    const at = new Date(`${start}T00:00:00Z`);
    at.setUTCDate(at.getUTCDate() + i);
    const date = at.toISOString().slice(0, 10);
    // Several stories may share a day; the first in list order then gives the day its title.
    const events = stories.filter((s) => s.date === date).map((s) => story(s, weekX));
    const day = {
      date,
      core_start_x: x,
      core_width: w,
      title: events.length > 0 ? String(events[0]?.title) : "Твоя прогулка",
      events,
    };
    // Moved on only after the day is built, as core_start_x must hold the day's left edge.
    x += w;
    return day;
  });
}

/** The digest of a pack picture, or zeros while the pack has none (the app then refuses the week). */
function digestOf(root: string, name: string): string {
  const path = join(root, "world-chronicle", folder, name);
  // Both branches give 64 hex characters, so the field keeps its form without a picture. The file
  // is read on each call, so a replaced picture changes the digest without a restart.
  return existsSync(path)
    ? createHash("sha256").update(readFileSync(path)).digest("hex")
    : "0".repeat(64);
}

/** The catalogue: the built-in week, whose days fill its 2172 px, and the week after it. */
export function worldChronicleCatalog(root = defaultArtPacksRoot()): Json {
  // The start date also picks the picture, for the asset name and the digest alike: 2026-11-07
  // leads to world-week-2026-11-07.webp.
  const week = (
    id: string,
    start: string,
    end: string,
    widths: number[],
    stories: readonly StorySpec[],
    weekX: number,
  ) => ({
    id,
    start_date: start,
    end_date: end,
    title: `Неделя с ${start}`,
    panorama: {
      asset: `assets/${folder}/world-week-${start}.webp`,
      width: 2172,
      height: 724,
      sha256: digestOf(root, `world-week-${start}.webp`),
    },
    days: days(start, widths, stories, weekX),
  });
  // Each list of widths needs seven numbers that add up to the panorama's 2172 px; the second is
  // 300 + 300 + 320 + 300 + 320 + 316 + 316. The last argument is the week's offset, which must
  // match the one used in its stories' edges.
  return {
    schema_version: 1,
    scene_slug: "world-russia-chronicle",
    country_code: "RU",
    revision: "stand-in-2026-11-13",
    prepared_at: "2026-11-13",
    weeks: [
      week(
        "week-2026-10-31",
        "2026-10-31",
        "2026-11-06",
        [395, 305, 320, 475, 390, 145, 142],
        firstWeek,
        0,
      ),
      week(
        "week-2026-11-07",
        "2026-11-07",
        "2026-11-13",
        [300, 300, 320, 300, 320, 316, 316],
        secondWeek,
        2172,
      ),
    ],
  };
}

/**
 * The catalogue grown to twelve weeks for the bench: after its two weeks,
 * ten more of quiet days (no stories) on the second week's panorama.
 */
function twelveWeeks(catalog: Json): void {
  // Changes the catalogue it is given. The route builds a new one for each request, so the added
  // weeks do not pile up.
  const weeks = catalog.weeks as Json[];
  const second = weeks[1] as Json;
  const shift = (date: string, days: number) => {
    const at = new Date(`${date}T00:00:00Z`);
    at.setUTCDate(at.getUTCDate() + days);
    return at.toISOString().slice(0, 10);
  };
  for (let k = 1; k <= 10; k++) {
    // Counted from the second week: k = 1 gives 2026-11-14 and k = 10 gives 2027-01-16.
    const start = shift(second.start_date as string, 7 * k);
    // The spread comes first, so the panorama and its digest carry over while the fields after it
    // replace the old ones. It is shallow, so the days are copied one by one to leave the second
    // week's own days and stories untouched.
    weeks.push({
      ...second,
      id: `week-${start}`,
      start_date: start,
      end_date: shift(start, 6),
      title: `Неделя с ${start}`,
      days: (second.days as Json[]).map((d, i) => ({
        ...d,
        date: shift(start, i),
        title: "Твоя прогулка",
        events: [],
      })),
    });
  }
  catalog.revision = `${catalog.revision}-twelve-weeks`;
}

/**
 * GET "/v1/content/world-chronicle", asked without sign-in: the catalogue with
 * an entity tag, 304 when the client already has it. Test controls under
 * "/__control/chronicle/" break it in one way at a time and read the log.
 */
export function worldChronicleModule(
  { router, control }: StandInContext,
  root = defaultArtPacksRoot(),
): void {
  let mode: Mode = "normal";
  const requests: { ifNoneMatch: string | null; status: number }[] = [];

  router.get("/v1/content/world-chronicle", (request): Reply => {
    // Anything but a single string counts as no tag.
    const sent = request.headers["if-none-match"];
    const ifNoneMatch = typeof sent === "string" ? sent : null;
    const log = (status: number) => requests.push({ ifNoneMatch, status });
    if (mode === "error") {
      log(500);
      throw new HttpError(500, "internal", "Chronicle unavailable");
    }
    const catalog = worldChronicleCatalog(root);
    // The JSON stays valid, so a client notices only by checking the value.
    if (mode === "broken_rule") catalog.country_code = "FR";
    if (mode === "twelve_weeks") twelveWeeks(catalog);
    if (mode === "wrong_digest") {
      // Keeps the length and form of a real digest, so the mismatch shows only when the picture
      // itself is hashed.
      for (const w of catalog.weeks as { panorama: Json }[]) w.panorama.sha256 = "f".repeat(64);
    }
    const text = mode === "bad_json" ? "{" : JSON.stringify(catalog);
    // Entity tags are written in double quotes, which are part of the value. Hashing the final
    // text gives the twelve-week and broken forms tags of their own.
    const etag = `"${createHash("sha256").update(text).digest("hex").slice(0, 16)}"`;
    // Matches only a header that holds exactly this tag; a list of tags gets the full reply. In
    // no_etag mode there is no 304 at all.
    if (mode !== "no_etag" && ifNoneMatch === etag) {
      log(304);
      return emptyReply(304, { ETag: etag });
    }
    log(200);
    return bytesReply(
      new TextEncoder().encode(text),
      "application/json; charset=utf-8",
      200,
      mode === "no_etag" ? undefined : { ETag: etag },
    );
  });

  // The catalogue route is already registered, so without controls it keeps serving in normal
  // mode.
  if (!control) return;
  router.post("/__control/chronicle/mode", (request) => {
    const body = request.body as Json | undefined;
    const next = body?.mode;
    // The body may be absent, hence the optional access above. Throwing before the assignment
    // leaves the current mode in place after a bad request.
    if (typeof next !== "string" || !modes.includes(next as Mode)) {
      throw new HttpError(400, "validation_error", `"mode" must be one of ${modes.join(", ")}`);
    }
    mode = next as Mode;
    return jsonReply({ mode });
  });
  router.get("/__control/chronicle/requests", () => jsonReply({ requests }));
}
