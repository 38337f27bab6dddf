/*
 * Pins down how step records become one total per source and UTC day, using literal times and
 * counts small enough to work out by hand. Most cases build intervals with a helper, aggregate
 * them over a shared window that ends mid-afternoon on its third day, then pick a day by date and
 * check its sources and diagnostics. Later groups check the JSON form of a day and the reading of
 * untyped channel records. The last group runs the same raw records through both entry points and
 * demands equal days or equal errors. The shared fixtures are only read, so the cases don't depend
 * on their order.
 */
import { describe, expect, it } from "vitest";
import { aggregateUtcSteps, utcStepDaysFromRecords } from "./aggregate_utc_steps.ts";
import { StepDataFormatException } from "./step_data_format_exception.ts";
import { StepInterval } from "./step_interval.ts";
import { UtcStepDay } from "./utc_step_day.ts";

/**
 * The Z matters: a date-time without an offset is parsed as local time, and the day boundaries
 * would then move with the machine's time zone.
 */
const utc = (text: string) => new Date(`${text}Z`);

function interval(
  id: string,
  from: string,
  to: string,
  steps: number,
  more: { key?: string; label?: string; manual?: boolean; unknown?: boolean } = {},
): StepInterval {
  // Resolved first because the label falls back to the key, so a case that sets only a key gets a
  // matching label.
  const key = more.key ?? "com.phone";
  return new StepInterval(
    id,
    key,
    more.label ?? key,
    utc(from),
    utc(to),
    steps,
    more.manual ?? false,
    more.unknown ?? false,
  );
}

// Monday 2024-03-04 to Wednesday 2024-03-06 15:00 UTC: the week so far of a city board.
const window = { from: utc("2024-03-04T00:00:00"), to: utc("2024-03-06T15:00:00") };
/**
 * Carried through to the resulting days; it plays no part in which steps are counted.
 */
const readAt = utc("2024-03-06T15:00:00");

function aggregate(intervals: StepInterval[], range = window) {
  return aggregateUtcSteps(intervals, { ...range, readAt, sourceName: "health_connect" });
}

function dayOf(days: UtcStepDay[], date: string): UtcStepDay {
  // Matches on the written date, so a day with a wrong midnight is not found and the throw names
  // the date that was expected.
  const day = days.find((d) => d.toJson().date === date);
  if (day === undefined) throw new Error(`no day ${date}`);
  return day;
}

describe("aggregateUtcSteps", () => {
  it("gives every UTC day of the window, the last one only up to the window's end", () => {
    // The record runs 14:00 to 16:00 but the window closes at 15:00, so half of the 120 steps
    // count: 60.
    const days = aggregate([interval("late", "2024-03-06T14:00:00", "2024-03-06T16:00:00", 120)]);
    expect(days.map((d) => d.toJson().date)).toEqual(["2024-03-04", "2024-03-05", "2024-03-06"]);
    expect(dayOf(days, "2024-03-06").sources).toEqual([
      { key: "com.phone", label: "com.phone", steps: 60 },
    ]);
    // A day without records is still returned, with no sources and zeroed counters, so callers can
    // tell an empty day from one outside the window.
    expect(dayOf(days, "2024-03-04").sources).toEqual([]);
    expect(dayOf(days, "2024-03-04").diagnostics).toEqual({
      manual_records: 0,
      long_records: 0,
      overlap_records: 0,
      unknown_records: 0,
    });
  });

  it("splits a record that spans UTC midnight in proportion", () => {
    // Thirty of the sixty minutes fall on each side of midnight, so 1200 steps split into 600 and
    // 600.
    const days = aggregate([interval("night", "2024-03-04T23:30:00", "2024-03-05T00:30:00", 1200)]);
    expect(dayOf(days, "2024-03-04").sources[0]?.steps).toBe(600);
    expect(dayOf(days, "2024-03-05").sources[0]?.steps).toBe(600);
  });

  it("starts the first day at the window's start, not at its midnight", () => {
    // Only 10:00 to 11:00 of the two-hour record is inside, giving 100 of 200 steps. The window's
    // end is exclusive, so ending at midnight adds no second day.
    const days = aggregate([interval("a", "2024-03-04T09:00:00", "2024-03-04T11:00:00", 200)], {
      from: utc("2024-03-04T10:00:00"),
      to: utc("2024-03-05T00:00:00"),
    });
    expect(days).toHaveLength(1);
    expect(days[0]?.sources[0]?.steps).toBe(100);
  });

  describe("overlapping records of one source", () => {
    it("count only the fastest where they overlap and are all marked", () => {
      const days = aggregate([
        interval("a", "2024-03-05T10:00:00", "2024-03-05T10:10:00", 1000),
        interval("b", "2024-03-05T10:00:00", "2024-03-05T10:10:00", 600),
      ]);
      const day = dayOf(days, "2024-03-05");
      expect(day.sources).toEqual([{ key: "com.phone", label: "com.phone", steps: 1000 }]);
      // Both records are marked, including the one whose 1000 steps won: the counter tells how
      // many records took part in an overlap, not how many lost steps.
      expect(day.diagnostics.overlap_records).toBe(2);
    });

    it("count the slower one where the faster has ended", () => {
      // a: 600 steps over 20 min (0.5/s); b: 300 over 20 min (0.25/s), 10 min later.
      const days = aggregate([
        interval("a", "2024-03-05T10:00:00", "2024-03-05T10:20:00", 600),
        interval("b", "2024-03-05T10:10:00", "2024-03-05T10:30:00", 300),
      ]);
      // The first record counts whole. The second is outpaced until 10:20 and adds only its last
      // ten of twenty minutes, 150 of 300 steps.
      expect(dayOf(days, "2024-03-05").sources[0]?.steps).toBe(600 + 150);
    });

    it("that only touch do not overlap", () => {
      // Ends are exclusive, so a start equal to the previous end is no overlap and both records
      // count whole: 1000 + 600.
      const days = aggregate([
        interval("a", "2024-03-05T10:00:00", "2024-03-05T10:10:00", 1000),
        interval("b", "2024-03-05T10:10:00", "2024-03-05T10:20:00", 600),
      ]);
      const day = dayOf(days, "2024-03-05");
      expect(day.sources[0]?.steps).toBe(1600);
      expect(day.diagnostics.overlap_records).toBe(0);
    });
  });

  // The two orders take different routes. Ordered records are summed directly, while the first
  // start that lies before the previous end sends the whole source through the sorting sweep. Both
  // must add the same products in the same sequence, or rounding down could turn a tiny float
  // difference into a whole step.
  it("gives the same days for back-to-back records in order as out of order, to the step", () => {
    // Odd lengths and counts, so every part is fractional; a few cross midnight.
    let at = utc("2024-03-04T22:00:00").getTime();
    const inOrder: StepInterval[] = [];
    for (let i = 0; i < 400; i++) {
      // Lengths stay between 7,000 and 59,999 ms and gaps below 90,000 ms, so 400 records cover
      // less than 60,000 seconds. Starting at 22:00, they end before the window does and never
      // reach a third day.
      const length = 7_000 + ((i * 7919) % 53_000);
      const gap = i % 3 === 0 ? 0 : (i * 104_729) % 90_000;
      inOrder.push(
        new StepInterval(
          `r${i}`,
          "com.phone",
          "Phone",
          new Date(at),
          new Date(at + length),
          1 + ((i * 31) % 97),
          false,
          false,
        ),
      );
      // Moving on by at least the full length keeps the records from overlapping; the zero gap of
      // every third one makes it touch its successor.
      at += length + gap;
    }
    const days = aggregate(inOrder).map((d) => d.toJson());
    // Copied before reversing, since reverse works in place and would reorder inOrder itself.
    expect(aggregate(inOrder.slice().reverse()).map((d) => d.toJson())).toEqual(days);
    // Guards the fixture: steps must land on both sides of midnight, otherwise the comparison
    // above would not cover a split record.
    expect(days.map((d) => d.sources[0]?.steps ?? 0).filter((steps) => steps > 0)).toHaveLength(2);
  });

  it("keeps the same minutes of two sources apart, sorted by key with the first label", () => {
    const days = aggregate([
      interval("a", "2024-03-05T10:00:00", "2024-03-05T10:10:00", 1000, {
        key: "com.watch",
        label: "Watch app",
      }),
      interval("b", "2024-03-05T10:00:00", "2024-03-05T10:10:00", 600, {
        key: "com.phone",
        label: "Phone app",
      }),
      interval("c", "2024-03-05T11:00:00", "2024-03-05T11:10:00", 10, {
        key: "com.watch",
        label: "renamed",
      }),
    ]);
    // Each source is swept on its own, so the shared ten minutes count for both and mark nothing.
    // The watch total is 1000 + 10, and its later label "renamed" is ignored because a day keeps
    // the label of the source's first counted record.
    const day = dayOf(days, "2024-03-05");
    expect(day.sources).toEqual([
      { key: "com.phone", label: "Phone app", steps: 600 },
      { key: "com.watch", label: "Watch app", steps: 1010 },
    ]);
    expect(day.diagnostics.overlap_records).toBe(0);
  });

  it("counts a record delivered twice once, but the same id of another source apart", () => {
    const days = aggregate([
      interval("r1", "2024-03-05T10:00:00", "2024-03-05T10:10:00", 500),
      interval("r1", "2024-03-05T10:00:00", "2024-03-05T10:10:00", 500),
      interval("r1", "2024-03-05T12:00:00", "2024-03-05T12:10:00", 70, { key: "com.other" }),
    ]);
    const day = dayOf(days, "2024-03-05");
    // Sources are sorted by key, so com.other with 70 comes before com.phone although its record
    // was given last.
    expect(day.sources.map((s) => s.steps)).toEqual([70, 500]);
    // This is what proves the duplicate was dropped. Had both copies been kept, the overlap rule
    // would still give 500 steps, but two records would be marked.
    expect(day.diagnostics.overlap_records).toBe(0);
  });

  it("leaves manual and day-long records out and counts them in the diagnostics", () => {
    const days = aggregate([
      interval("m", "2024-03-05T10:00:00", "2024-03-05T10:30:00", 3000, { manual: true }),
      interval("long", "2024-03-05T00:00:00", "2024-03-06T01:00:00", 9000),
      interval("u", "2024-03-05T12:00:00", "2024-03-05T12:10:00", 40, { unknown: true }),
    ]);
    const day = dayOf(days, "2024-03-05");
    // The unknown flag only raises a counter and the 40 steps still count, whereas the manual and
    // the 25-hour record add no steps at all.
    expect(day.sources).toEqual([{ key: "com.phone", label: "com.phone", steps: 40 }]);
    expect(day.diagnostics).toEqual({
      manual_records: 1,
      long_records: 1,
      overlap_records: 0,
      unknown_records: 1,
    });
    // The day-long record reaches into Wednesday too and is counted there as well.
    expect(dayOf(days, "2024-03-06").diagnostics.long_records).toBe(1);
  });

  it("counts a record of exactly 24 hours", () => {
    // The limit is strict: exactly 86,400,000 ms is not longer than a day, so all 2400 steps
    // count.
    const days = aggregate([interval("d", "2024-03-05T00:00:00", "2024-03-06T00:00:00", 2400)]);
    expect(dayOf(days, "2024-03-05").sources[0]?.steps).toBe(2400);
  });

  it.each([
    {
      name: "ends before it starts",
      from: "2024-03-05T10:10:00",
      to: "2024-03-05T10:00:00",
      steps: 5,
    },
    { name: "ends as it starts", from: "2024-03-05T10:00:00", to: "2024-03-05T10:00:00", steps: 5 },
    {
      name: "has negative steps",
      from: "2024-03-05T10:00:00",
      to: "2024-03-05T10:10:00",
      steps: -1,
    },
  ])("fails the whole aggregation for a record that $name", ({ from, to, steps }) => {
    // Wrapped in a function because toThrow has to make the call itself; each expectation below
    // runs the aggregation afresh.
    const run = () => aggregate([interval("bad-7", from, to, steps)]);
    expect(run).toThrow(StepDataFormatException);
    expect(run).toThrow("Invalid native step interval bad-7");
  });

  // The total is rebuilt as rate times duration, which may land just under the whole number, and
  // rounding down would then lose a step. A tiny amount added before rounding prevents that.
  it.each([100, 27, 59, 125])(
    "%i steps spread over one hour and read in full count in full despite float error",
    (steps) => {
      const days = aggregate([interval("h", "2024-03-05T10:00:00", "2024-03-05T11:00:00", steps)]);
      expect(dayOf(days, "2024-03-05").sources[0]?.steps).toBe(steps);
    },
  );

  // Rounding happens once, on a source's sum for the day, so fractions of several records add up
  // before the remainder is dropped.
  it("rounds a part-record down", () => {
    // 1000 steps over 3 minutes, one third inside the window: 333.33… → 333.
    const days = aggregate([interval("p", "2024-03-06T14:59:00", "2024-03-06T15:02:00", 1000)]);
    expect(dayOf(days, "2024-03-06").sources[0]?.steps).toBe(333);
  });

  it.each([
    { name: "starts at midnight", from: "2024-03-05T00:00:00", to: "2024-03-05T01:00:00" },
    { name: "ends at midnight", from: "2024-03-04T23:00:00", to: "2024-03-05T00:00:00" },
  ])("counts a record that $name on its one day only", ({ from, to }) => {
    const days = aggregate([interval("edge", from, to, 90)]);
    // Tests for a source entry rather than for steps, so a zero-length part left on the
    // neighbouring day would show up too.
    const counted = days.filter((d) => d.sources.length > 0).map((d) => d.toJson().date);
    expect(counted).toEqual([from.slice(0, 10)]);
  });

  // The error is raised only after all records have been taken in, and the bad record with the
  // earliest day is kept until then. Stopping at the first one found would name late-bad.
  it("names the bad record of the earliest day, whatever the order of the records", () => {
    const run = () =>
      aggregate([
        interval("late-bad", "2024-03-06T10:00:00", "2024-03-06T10:10:00", -5),
        interval("early-bad", "2024-03-04T10:00:00", "2024-03-04T10:10:00", -5),
      ]);
    expect(run).toThrow("Invalid native step interval early-bad");
  });

  it("marks a long record overlapped later by two others, and counts the fastest stretch", () => {
    // a: 0.1/s over an hour; b and c start later and are faster while they last.
    const days = aggregate([
      interval("a", "2024-03-05T10:00:00", "2024-03-05T11:00:00", 360),
      interval("b", "2024-03-05T10:20:00", "2024-03-05T10:30:00", 300),
      interval("c", "2024-03-05T10:40:00", "2024-03-05T10:50:00", 120),
      interval("d", "2024-03-05T12:00:00", "2024-03-05T12:10:00", 10),
    ]);
    const day = dayOf(days, "2024-03-05");
    // The first three are marked, the long one once although it is overlapped twice; the record at
    // 12:00 stands alone.
    expect(day.diagnostics.overlap_records).toBe(3);
    // The long record makes 6 steps a minute and is the fastest for 40 of its 60 minutes, so the
    // total is 240 + 300 + 120 + 10 = 670.
    expect(day.sources[0]?.steps).toBe(40 * 6 + 300 + 120 + 10);
  });

  it("gives nothing for an empty or reversed window", () => {
    const at = utc("2024-03-05T10:00:00");
    expect(aggregate([], { from: at, to: at })).toEqual([]);
    expect(aggregate([], { from: at, to: utc("2024-03-05T09:00:00") })).toEqual([]);
  });
});

describe("UtcStepDay.toJson", () => {
  // Chosen to expose formatting slips: a year below 1000 needs a leading zero, and 18:00 at +03:00
  // must come out as 15:00 UTC.
  const day = new UtcStepDay(
    utc("0987-03-05T00:00:00"),
    "health_connect",
    new Date("2024-03-06T18:00:00+03:00"),
    [{ key: "k", label: "L", steps: 3 }],
    { manual_records: 1, long_records: 0, overlap_records: 2, unknown_records: 0 },
  );

  it("writes the keys in order, the year in four digits and the read time in UTC", () => {
    const json = day.toJson();
    // Compares the key list because toEqual on objects ignores key order. No sender_id appears,
    // since none is set.
    expect(Object.keys(json)).toEqual([
      "date",
      "source",
      "read_at",
      "reader_version",
      "sources",
      "diagnostics",
    ]);
    expect(json.date).toBe("0987-03-05");
    expect(json.read_at).toBe("2024-03-06T15:00:00.000Z");
    expect(json.reader_version).toBe(1);
    expect(Object.keys(json.diagnostics)).toEqual([
      "manual_records",
      "long_records",
      "overlap_records",
      "unknown_records",
    ]);
  });

  it("writes the sender after the source only once one is set, without changing the original", () => {
    const sent = day.withSender("device-1").toJson();
    expect(Object.keys(sent).slice(0, 3)).toEqual(["date", "source", "sender_id"]);
    expect(sent.sender_id).toBe("device-1");
    expect(day.senderId).toBeNull();
  });
});

describe("StepInterval.fromChannel", () => {
  const good = {
    id: "r1",
    source_key: "com.phone",
    source_label: "Phone",
    starts_at_ms: 1_709_632_800_000.9,
    ends_at_ms: 1_709_633_400_000,
    steps: 812.7,
    manual: false,
  };

  it("drops fractions and takes only true as manual or unknown", () => {
    const read = StepInterval.fromChannel({ ...good, manual: "yes", unknown: true });
    // Truncated, not rounded: the .9 ms is dropped, and 812.7 steps become 812 rather than 813.
    expect(read.startsAt.getTime()).toBe(1_709_632_800_000);
    expect(read.steps).toBe(812);
    expect(read.manual).toBe(false);
    expect(read.unknown).toBe(true);
  });

  // Numeric strings are refused, not converted. The last value is a number, but 9e15 ms lies
  // beyond the 8.64e15 ms a Date can hold.
  it.each([
    { field: "id", value: undefined },
    { field: "source_key", value: 7 },
    { field: "source_label", value: null },
    { field: "starts_at_ms", value: "1709632800000" },
    { field: "ends_at_ms", value: undefined },
    { field: "steps", value: "812" },
    { field: "starts_at_ms", value: 9e15 },
  ])("fails for $field = $value", ({ field, value }) => {
    // Replaces one field of an otherwise good record, so the failure can only come from that
    // field.
    expect(() => StepInterval.fromChannel({ ...good, [field]: value })).toThrow(
      StepDataFormatException,
    );
  });
});

describe("utcStepDaysFromRecords", () => {
  const ms = (text: string) => utc(text).getTime();
  const record = (id: string, from: string, to: string, steps: number, more = {}) => ({
    id,
    source_key: "com.phone",
    source_label: "Phone",
    starts_at_ms: ms(from),
    ends_at_ms: ms(to),
    steps,
    ...more,
  });
  // What the records give read one by one into intervals first: the same days, or the same error.
  const outcome = (read: () => UtcStepDay[]) => {
    // Turns a throw into a value, so the two paths can be compared by error text as well as by
    // days.
    try {
      return read().map((day) => day.toJson());
    } catch (error) {
      return { error: String(error) };
    }
  };
  const options = (range: { from: Date; to: Date }) => ({
    ...range,
    readAt,
    sourceName: "health_connect",
  });

  // In the first case 600.7 is read as 600, ten a minute, so Monday gets 300. On Tuesday the
  // faster record supplies 300 for its ten minutes and the slower one 200 for the other twenty,
  // 500 in all. In the second case the malformed record is reported although the invalid one comes
  // first, because fields are checked while reading and intervals are judged at the end.
  it.each([
    {
      name: "two sources, an overlap, a duplicate, manual, day-long and fractional records",
      records: [
        record("a", "2024-03-04T23:30:00", "2024-03-05T00:30:00", 600.7),
        record("b", "2024-03-05T00:10:00", "2024-03-05T00:20:00", 300),
        record("b", "2024-03-05T00:10:00", "2024-03-05T00:20:00", 300),
        record("w", "2024-03-05T00:10:00", "2024-03-05T00:20:00", 50, {
          source_key: "com.watch",
          source_label: "Watch",
          unknown: true,
        }),
        record("m", "2024-03-05T08:00:00", "2024-03-05T09:00:00", 999, { manual: true }),
        record("l", "2024-03-04T01:00:00", "2024-03-05T02:00:00", 999),
        record("out", "2024-03-07T01:00:00", "2024-03-07T02:00:00", 10),
      ],
      range: window,
    },
    {
      name: "a malformed record after an invalid one",
      records: [
        record("neg", "2024-03-04T10:00:00", "2024-03-04T10:10:00", -5),
        { ...record("x", "2024-03-04T11:00:00", "2024-03-04T11:10:00", 5), steps: "5" },
      ],
      range: window,
    },
    {
      name: "an invalid record of an earlier day after a later one",
      records: [
        record("late", "2024-03-06T10:00:00", "2024-03-06T10:10:00", -5),
        record("early", "2024-03-04T10:00:00", "2024-03-04T10:10:00", -5),
      ],
      range: window,
    },
    {
      name: "a malformed record and an empty window",
      records: [{ ...record("x", "2024-03-04T11:00:00", "2024-03-04T11:10:00", 5), id: 3 }],
      range: { from: window.from, to: window.from },
    },
  ])("gives what reading each record first gives: $name", ({ records, range }) => {
    const direct = outcome(() => utcStepDaysFromRecords(records, options(range)));
    // map calls fromChannel without its class as this and passes the index as a second argument,
    // so that method must rely on neither.
    const viaIntervals = outcome(() =>
      aggregateUtcSteps(records.map(StepInterval.fromChannel), options(range)),
    );
    // Holds the two paths only to each other; the counts themselves are fixed by the tests further
    // up.
    expect(direct).toEqual(viaIntervals);
  });
});
