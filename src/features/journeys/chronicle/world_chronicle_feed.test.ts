/*
 * Checks how catalogue text becomes a feed and how that feed follows the calendar. The parse tests
 * take a valid fixture, change one thing in it and expect the message of the rule that breaks, so
 * the order of checks inside parse matters as much as the rules. The fixture gives two weeks of
 * seven days, 2026-11-07 to 2026-11-20, each week on a picture 700 px wide. The later groups
 * extend or cut the day list with a local date and check the feed built in code.
 */
import { describe, expect, it } from "vitest";
import { catalogJson, eventJson, sourceJson } from "./_test_catalog.ts";
import { WorldChronicleFeed } from "./world_chronicle_feed.ts";

// biome-ignore lint/suspicious/noExplicitAny: tests reach into the fixture by path
type Any = any;

/**
 * Goes through JSON text because parse takes a string; a property deleted from the fixture is
 * therefore absent for the parser too.
 */
const parse = (json: unknown) => WorldChronicleFeed.parse(JSON.stringify(json));
/**
 * Edits the catalogue in place and returns it. Cases stay independent only as long as catalogJson
 * does not hand out a shared object.
 */
const mutated = (change: (c: Any) => void) => {
  const c = catalogJson();
  change(c);
  return c;
};
const day = (c: Any, w: number, d: number): Any => c.weeks[w].days[d];
/**
 * The first event of the second day, dated 2026-11-08; most event cases change this one.
 */
const ev = (c: Any): Any => day(c, 0, 1).events[0];

describe("WorldChronicleFeed.parse", () => {
  it("reads a valid catalogue into global coordinates", () => {
    const feed = parse(catalogJson());
    expect(feed.days).toHaveLength(14);
    // The second picture starts where the first one ends, at 700.
    expect(feed.panoramas.map((p) => p.x)).toEqual([0, 700]);
    // Index 8 is the second day of the second week: offset 700 plus a local start of 100.
    expect(feed.days[8]?.startX).toBe(800);
    // The offset of 700 moves only left and right; top and bottom stay as they are inside the
    // picture.
    expect(feed.weeks[1]?.events[0]?.panoramaRect).toEqual({
      left: 710,
      top: 10,
      right: 810,
      bottom: 110,
    });
    expect(feed.weeks[0]?.events[0]?.availableDate).toBe("2026-11-08");
    expect(feed.assets).toEqual([
      "assets/journeys/world_chronicle/w1.webp",
      "assets/journeys/world_chronicle/w2.webp",
    ]);
  });

  it.each<[string, (c: Any) => void, string]>([
    ["wrong version", (c) => (c.schema_version = 2), "Unsupported chronicle catalog"],
    ["version as a string", (c) => (c.schema_version = "1"), "Unsupported chronicle catalog"],
    ["no weeks", (c) => (c.weeks = []), "Empty chronicle"],
    ["weeks not a list", (c) => (c.weeks = {}), "Invalid list"],
    ["a week not an object", (c) => (c.weeks[1] = 3), "Expected an object"],
    ["blank revision", (c) => (c.revision = "   "), "Invalid text"],
    ["revision too long", (c) => (c.revision = "r".repeat(129)), "Invalid text"],
    ["impossible date", (c) => (c.prepared_at = "2026-02-30"), "Invalid calendar date"],
    ["duplicate week", (c) => (c.weeks[1].id = "w1"), "Duplicate week"],
    ["week of 8 days", (c) => (c.weeks[0].end_date = "2026-11-14"), "Invalid week dates"],
    ["gap between weeks", (c) => (c.weeks[1].start_date = "2026-11-15"), "Discontinuous editions"],
    ["bad asset", (c) => (c.weeks[0].panorama.asset = "assets/x.webp"), "Invalid panorama asset"],
    ["other height", (c) => (c.weeks[1].panorama.height = 301), "Inconsistent panorama height"],
    [
      "upper-case digest",
      (c) => (c.weeks[0].panorama.sha256 = "A".repeat(64)),
      "Invalid panorama digest",
    ],
    ["day out of order", (c) => (day(c, 0, 2).date = "2026-11-10"), "Discontinuous days"],
    ["negative x", (c) => (day(c, 0, 0).core_start_x = -1), "Invalid geometry"],
    ["gap of 0.02", (c) => (day(c, 0, 1).core_start_x = 100.02), "Discontinuous day geometry"],
    ["missing events", (c) => delete day(c, 0, 0).events, "Invalid list"],
    [
      "event on another day",
      (c) => (ev(c).event_date = "2026-11-09"),
      "Duplicate or misplaced event",
    ],
    [
      "same event id in two weeks",
      (c) => (day(c, 1, 1).events[0].id = "w1-e"),
      "Duplicate or misplaced event",
    ],
    ["missing last day", (c) => c.weeks[0].days.pop(), "Incomplete edition"],
    ["picture not filled", (c) => (day(c, 1, 6).core_width = 99.98), "Incomplete edition"],
    [
      "rect out of bounds",
      (c) => (ev(c).panorama_rect.left = 650),
      "Panorama object is out of bounds",
    ],
    ["rect not an object", (c) => (ev(c).panorama_rect = 1), "Expected an object"],
    [
      "available too early",
      (c) => (ev(c).available_date = "2026-11-07"),
      "Story available before event",
    ],
    ["no sources", (c) => (ev(c).sources = []), "Unsourced story"],
    [
      "http source",
      (c) => (ev(c).sources = [sourceJson({ url: "http://example.org" })]),
      "Invalid source URL",
    ],
    [
      "user in source",
      (c) => (ev(c).sources = [sourceJson({ url: "https://u:p@example.org" })]),
      "Invalid source URL",
    ],
    ["too many updates", (c) => (ev(c).updates = Array(25).fill({})), "Invalid list"],
    ["update not an object", (c) => (ev(c).updates = [1]), "Expected an object"],
    ["blank week title", (c) => (c.weeks[0].title = " "), "Invalid text"],
    ["long summary", (c) => (ev(c).summary = "x".repeat(8001)), "Invalid text"],
  ])("%s", (_, change, message) => {
    // toThrow with a string looks for a part of the message, so each row names only the text of
    // its rule.
    expect(() => parse(mutated(change))).toThrow(message);
  });

  it("an infinite number is invalid geometry", () => {
    // The number is put into the text by hand, because JSON.stringify would write Infinity as
    // null. JSON.parse reads 1e400 as Infinity, which reaches the finiteness check.
    const body = JSON.stringify(catalogJson()).replace('"core_start_x":0', '"core_start_x":1e400');
    expect(() => WorldChronicleFeed.parse(body)).toThrow("Invalid geometry");
  });

  it("checks the size before decoding", () => {
    // One character over the limit. Blank text is no valid JSON either, so this message proves
    // that the length is tested first.
    expect(() => WorldChronicleFeed.parse(" ".repeat(2_097_153))).toThrow(
      "Chronicle catalog is too large",
    );
    // Exactly at the limit the size rule lets the text pass; parsing still throws, but with a JSON
    // error.
    expect(() => WorldChronicleFeed.parse(" ".repeat(2_097_152))).not.toThrow("too large");
    expect(() => WorldChronicleFeed.parse("{")).toThrow();
  });

  it("accepts the lenient forms", () => {
    const body = JSON.stringify(
      mutated((c) => {
        // En dashes are turned into hyphens before the date is checked, and each counts as one
        // character, so the limit of 10 holds.
        c.weeks[0].end_date = "2026\u201311\u201313";
        // A gap of 0.01 px is inside the slack, while the failing case above uses 0.02.
        day(c, 0, 1).core_start_x = 100.01;
        // Only the boolean true marks a partial day; the string is read as false without an error.
        day(c, 0, 2).is_partial = "true";
        day(c, 0, 3).is_partial = true;
        ev(c).title = "  Марс \u2013 Земля \u2014 Луна ";
        ev(c).updates = null;
      }),
    ).replace('"schema_version":1', '"schema_version":1.0');
    // The replaced 1.0 is the same number as 1 once decoded, so the version check accepts it.
    const feed = WorldChronicleFeed.parse(body);
    expect(feed.weeks[0]?.endDate).toBe("2026-11-13");
    expect(feed.days.map((d) => d.isPartial).slice(2, 4)).toEqual([false, true]);
    // Dashes are replaced, but the outer spaces stay: trimming serves only to detect blank text.
    expect(feed.weeks[0]?.events[0]?.title).toBe("  Марс - Земля - Луна ");
    expect(feed.weeks[0]?.events[0]?.updates).toEqual([]);
  });

  it("finds updates by their date over all weeks", () => {
    const update = {
      date: "2026-11-22",
      title: "Новое",
      summary: "Дальше",
      sources: [sourceJson()],
    };
    // Months count from 0, so 10 is November. The catalogue ends on the 20th, and through adds the
    // 21st, 22nd and 23rd.
    const feed = parse(mutated((c) => (ev(c).updates = [update]))).through(
      new Date(2026, 10, 23, 9),
    );
    const filler = feed.dayForDate("2026-11-22");
    expect(filler).not.toBeNull();
    // The story belongs to the first week, yet its update is found on a day that has no week at
    // all.
    expect(feed.updatesForDay(filler!).map((u) => u.update.title)).toEqual(["Новое"]);
    expect(feed.weekForDay(filler!)).toBeNull();
    expect(feed.dayForDate("2030-01-01")).toBeNull();
    // Keeps the otherwise unused import referenced.
    void eventJson;
  });
});

describe("WorldChronicleFeed.through", () => {
  const feed = parse(catalogJson());

  it("before the first day: one filler day and no weeks", () => {
    // Six days before the first edition no catalogue day is kept, so the single filler starts at
    // 0.
    const t = feed.through(new Date(2026, 10, 1, 12));
    expect(t.weeks).toEqual([]);
    expect(t.panoramas).toEqual([]);
    expect(t.days).toEqual([
      expect.objectContaining({ date: "2026-11-01", startX: 0, coreWidth: 271.5 }),
    ]);
  });

  it("inside the feed it drops the later days", () => {
    // One minute before local midnight still counts as the 9th.
    expect(
      feed
        .through(new Date(2026, 10, 9, 23, 59))
        .days.map((d) => d.date)
        .at(-1),
    ).toBe("2026-11-09");
  });

  it("after the feed it appends filler days", () => {
    // Local midnight already belongs to the new day, so the 22nd is included.
    const t = feed.through(new Date(2026, 10, 22, 0, 0));
    // The 14 catalogue days end at 1400; the next filler starts at 1400 + 271.5 = 1671.5.
    expect(t.days.slice(14).map((d) => [d.date, d.startX, d.coreWidth])).toEqual([
      ["2026-11-21", 1400, 271.5],
      ["2026-11-22", 1671.5, 271.5],
    ]);
  });
});

describe("WorldChronicleFeed.bundled", () => {
  it("fills its one panorama with eight days and three stories", () => {
    const b = WorldChronicleFeed.bundled;
    // The getter must return the same instance on each read, not an equal copy.
    expect(b).toBe(WorldChronicleFeed.bundled);
    expect(b.days).toHaveLength(8);
    const last = b.days[7]!;
    // The last day starts at 2100 and is 72 wide, which closes the picture of 2172 px without a
    // gap.
    expect(last.startX + last.coreWidth).toBe(2172);
    expect(b.weeks[0]?.events.map((e) => e.id)).toEqual([
      "world-2026-10-31-dakar-youth-olympics",
      "world-2026-11-03-us-congress",
      "world-2026-11-04-hera-arrival",
    ]);
    for (const e of b.weeks[0]!.events) expect(e.sources[0]?.url.startsWith("https://")).toBe(true);
  });
});
