/*
 * Answers street-map queries from JSON extracts on disk. Each request is logged, its point is read
 * from the query text, and the whole query is rebuilt from that point and compared. The current
 * mode then decides between a failure, an empty reply and the extract near the point. Mode, log
 * and loaded extracts belong to one call of the module function, and the control routes work on
 * that same state.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { HttpError } from "../http_error.ts";
import { jsonReply, type Reply } from "../reply.ts";
import type { StandInContext } from "../stand_in_module.ts";

const EARTH_M = 6_371_000;
const rad = (d: number) => (d * Math.PI) / 180;
/**
 * Great-circle distance by the haversine formula; both points are [latitude, longitude] in
 * degrees. One degree of latitude comes to about 111 km, so 20 km is roughly 0.18 degrees north or
 * south.
 */
function metres(a: readonly [number, number], b: readonly [number, number]): number {
  const h =
    Math.sin(rad(b[0] - a[0]) / 2) ** 2 +
    Math.cos(rad(a[0])) * Math.cos(rad(b[0])) * Math.sin(rad(b[1] - a[1]) / 2) ** 2;
  // Rounding can lift h just above 1 for opposite points, and asin would then give NaN.
  return 2 * EARTH_M * Math.asin(Math.sqrt(Math.min(1, h)));
}

const num = (v: number) => (Number.isInteger(v) ? v.toFixed(1) : String(v));

/** The one query the app may send for a point (the app writes whole numbers with ".0"). */
export function overpassQueryFor(lat: number, lon: number): string {
  const at = `(around:1800,${num(lat)},${num(lon)})`;
  return (
    `[out:json][timeout:20];(way[highway][highway!~"motorway|motorway_link|trunk|trunk_link|construction|proposed|raceway"][access!~"private|no"][foot!="no"]${at};` +
    `way[waterway=river]${at};way[natural=water]${at};way[leisure=park]${at};);out body geom;`
  );
}

interface Extract {
  readonly center: readonly [number, number];
  readonly reply: Readonly<Record<string, unknown>>;
}

/** server/fixtures/city_streets, whether this module runs from server/modules or bundled under dist/. */
function extractsDir(): string {
  // Resolved from this module's own location, not the working directory; the first folder that
  // exists wins.
  for (const path of ["../fixtures", "../../server/fixtures", "../../../server/fixtures"]) {
    const candidate = fileURLToPath(new URL(`${path}/city_streets`, import.meta.url));
    if (existsSync(candidate)) return candidate;
  }
  // With no folder found, the first path is returned anyway, so the read in loadExtracts fails
  // with an error that names it.
  return fileURLToPath(new URL("../fixtures/city_streets", import.meta.url));
}

function loadExtracts(): readonly Extract[] {
  const dir = extractsDir();
  return ["kazan", "berlin", "minsk"].map((slug) => {
    // The centre serves only the distance check; splitting it off keeps it out of the body that is
    // sent.
    const { center, ...reply } = JSON.parse(readFileSync(join(dir, `${slug}.json`), "utf8")) as {
      center: [number, number];
    } & Record<string, unknown>;
    return { center, reply };
  });
}

/** How the next replies behave (tests switch it). */
type OverpassMode = "normal" | "remark" | "no-streets" | "error" | "slow";

const open = { "Access-Control-Allow-Origin": "*" };

/**
 * The street-map service of the local run (STORY_OVERPASS_URL): it answers
 * exactly the app's query with the extract within 20 km of its point, else
 * no elements. Controls under "/__control/overpass/".
 */
export function storyOverpassModule({ router, control }: StandInContext): void {
  // Filled by the first query that reaches the lookup and kept afterwards, so the files are read
  // once.
  let extracts: readonly Extract[] | null = null;
  let mode: OverpassMode = "normal";
  const log: { data: string }[] = [];

  router.get("/overpass/api/interpreter", async (request): Promise<Reply> => {
    const data = request.query.get("data") ?? "";
    // Logged before any check, so refused queries show up in the log too.
    log.push({ data });
    const match = /\(around:1800,(-?[0-9.e+-]+),(-?[0-9.e+-]+)\)/.exec(data);
    const lat = match === null ? Number.NaN : Number(match[1]);
    const lon = match === null ? Number.NaN : Number(match[2]);
    // NaN stands for a missing point and fails here like a malformed number. The text must also
    // survive the round trip: "55.0" parses to 55 and is rebuilt as "55.0", while a query written
    // with "55" is refused.
    if (!Number.isFinite(lat) || !Number.isFinite(lon) || data !== overpassQueryFor(lat, lon))
      throw new HttpError(400, "bad_query", "not the street query");
    if (mode === "error") return jsonReply({ error: "busy" }, 500, open);
    // Only delays: after 31 s, longer than the 20 s timeout in the query, the normal answer
    // follows.
    if (mode === "slow") await new Promise((r) => setTimeout(r, 31_000));
    if (mode === "remark")
      return jsonReply({ elements: [], remark: "runtime error: timeout" }, 200, open);
    extracts ??= loadExtracts();
    // Takes the first extract in list order within 20 km, which need not be the nearest.
    const near = extracts.find((e) => metres(e.center, [lat, lon]) <= 20_000);
    if (near === undefined) return jsonReply({ elements: [] }, 200, open);
    if (mode === "no-streets") {
      // filter makes a new array, so the cached extract stays whole for later requests in normal
      // mode.
      const elements = (near.reply.elements as { tags?: Record<string, unknown> }[]).filter(
        (e) => e.tags?.highway === undefined,
      );
      return jsonReply({ ...near.reply, elements }, 200, open);
    }
    return jsonReply(near.reply, 200, open);
  });

  if (!control) return;
  router.post("/__control/overpass/mode", (request) => {
    const body = request.body as { mode?: unknown } | null;
    const next = body?.mode;
    if (
      next !== "normal" &&
      next !== "remark" &&
      next !== "no-streets" &&
      next !== "error" &&
      next !== "slow"
    )
      throw new HttpError(
        400,
        "validation_error",
        '"mode" is normal, remark, no-streets, error or slow',
      );
    mode = next;
    return jsonReply({ mode });
  });
  router.get("/__control/overpass/requests", () => jsonReply({ requests: log }));
  router.delete("/__control/overpass", () => {
    mode = "normal";
    log.length = 0;
    return jsonReply({ mode });
  });
}
