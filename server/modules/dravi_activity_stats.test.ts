import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "../mod.ts";
import { clockStartingAt } from "../stand_in_clock.ts";

// Wednesday 10 June 2026, noon UTC.
const clock = clockStartingAt(new Date("2026-06-10T12:00:00Z"));
let standIn: StandIn;

// Port 0 lets the system pick a free port, which is why requests are built from standIn.url.
beforeAll(async () => {
  standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control: true });
});

afterAll(async () => {
  // The optional call keeps a failed start from being followed by a second error here, as standIn
  // is then still undefined.
  await standIn?.close();
});

/**
 * Returns the body as raw text because a planted failure may answer with something that is not
 * JSON. A null user sends no Authorization header, as the control routes are called.
 */
async function call(user: string | null, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> =
    user === null
      ? {}
      : { Authorization: `Bearer ${standIn.sessions.issueAccessToken(user, `s-${user}`)}` };
  if (body !== undefined) headers["Content-Type"] = "application/json";
  const reply = await fetch(`${standIn.url}${path}`, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: reply.status, text: await reply.text() };
}

async function json(user: string, path: string): Promise<Record<string, unknown>> {
  const { status, text } = await call(user, "GET", path);
  // The body is passed as the assertion message, so a wrong status shows what the server answered.
  expect(status, text).toBe(200);
  return JSON.parse(text) as Record<string, unknown>;
}

/**
 * Without sources the control route stores an empty list, and it stores zero calories since none
 * are sent.
 */
interface SeedDay {
  date: string;
  steps: number;
  distance_m: number;
  sources?: { key: string; label: string; steps: number; distance_m: number }[];
}

/**
 * Replaces only the dates given; other days of the same user stay. Repeating a seed, as the week
 * cases do, therefore leaves one row per date.
 */
async function seed(user: string, days: SeedDay[]) {
  await call(user, "GET", "/v1/me");
  const { status } = await call(null, "POST", "/__control/activity/days", { user_id: user, days });
  expect(status).toBe(204);
}

/**
 * The date is the first day of the bucket: the day itself in a month, the first of the month in a
 * year.
 */
type Bucket = { date: string; steps: number; observed_days: number };

describe("GET /v1/activity/stats", () => {
  it("marks only synced days as observed and covers the rolling 30 days to today for a month", async () => {
    await seed("stats-a", [
      { date: "2026-05-14", steps: 900, distance_m: 600 },
      { date: "2026-06-08", steps: 0, distance_m: 0 },
    ]);
    const month = await json("stats-a", "/v1/activity/stats?period=month");
    // Both ends count: 20 days from 12 to 31 May plus 10 in June make 30.
    expect(month).toMatchObject({
      period: "month",
      date_from: "2026-05-12",
      date_to: "2026-06-10",
      as_of_date: "2026-06-10",
      first_activity_date: "2026-05-14",
    });
    const buckets = month.buckets as Bucket[];
    const byDate = new Map(buckets.map((b) => [b.date, b]));
    expect(byDate.get("2026-05-14")?.observed_days).toBe(1);
    // A synced day with zero steps is still observed, while 7 June, never stored, has zero
    // observed days.
    expect(byDate.get("2026-06-08")).toMatchObject({ steps: 0, observed_days: 1 });
    expect(byDate.get("2026-06-07")?.observed_days).toBe(0);
    // With a date the month is the calendar month.
    const anchored = await json("stats-a", "/v1/activity/stats?period=month&date=2026-06-30");
    // The range runs to 30 June although the clock stands at 10 June, so it is not cut off at
    // today.
    expect(anchored).toMatchObject({ date_from: "2026-06-01", date_to: "2026-06-30" });
  });

  // Weeks start on Monday. The week of 10 June has no next one because that would begin after
  // today; the week of 18 May has no previous one because the first stored day is its Monday.
  it.each([
    { date: "2026-06-10", from: "2026-06-08", previous: "2026-06-07", next: null },
    { date: "2026-05-20", from: "2026-05-18", previous: null, next: "2026-05-25" },
  ])("keeps the neighbours of the week of $date within the history", async (c) => {
    await seed("stats-b", [{ date: "2026-05-18", steps: 100, distance_m: 70 }]);
    const week = await json("stats-b", `/v1/activity/stats?period=week&date=${c.date}`);
    expect(week).toMatchObject({ date_from: c.from, previous_date: c.previous, next_date: c.next });
  });

  it("counts a year's months by their synced days", async () => {
    await seed("stats-c", [
      { date: "2026-03-01", steps: 10, distance_m: 7 },
      { date: "2026-03-02", steps: 20, distance_m: 14 },
    ]);
    const year = await json("stats-c", "/v1/activity/stats?period=year");
    const march = (year.buckets as Bucket[]).find((b) => b.date === "2026-03-01");
    // Steps add up to 10 + 20 = 30, and observed_days counts the two stored days, not the 31 of
    // March.
    expect(march).toMatchObject({ steps: 30, observed_days: 2 });
  });

  it.each([
    { kind: "error", status: 500, readable: true },
    { kind: "unreadable", status: 200, readable: false },
  ])("fails the next read once with a planted $kind", async ({ kind, status, readable }) => {
    // The fault waits in the server until a stats read takes it; left unread, it would hit a later
    // test.
    await call(null, "POST", "/__control/activity/fail-next", { read: "stats", kind });
    const failed = await call("stats-d", "GET", "/v1/activity/stats?period=week");
    expect(failed.status).toBe(status);
    // Turns parsing into a yes or no: the 500 still carries a JSON error body, while the 200 does
    // not parse.
    const reads = (() => {
      try {
        JSON.parse(failed.text);
        return true;
      } catch {
        return false;
      }
    })();
    expect(reads).toBe(readable);
    // The first read removed the fault, so the same request now succeeds.
    expect((await call("stats-d", "GET", "/v1/activity/stats?period=week")).status).toBe(200);
  });
});

describe("GET /v1/activity/days/{date}", () => {
  // Totals come from one source, not the sum: Watch has 8000 steps against 3000, so its 5600 m
  // stand alone. With no distance, 1000 steps at 0.7 m give 700 m. A reported 40,000 m would be 40
  // m a step, so 700 m replaces it.
  it.each<{ name: string; day: SeedDay; want: Record<string, unknown> }>([
    {
      name: "a device distance from the device with most steps",
      day: {
        date: "2026-06-01",
        steps: 8000,
        distance_m: 5600,
        sources: [
          { key: "com.phone", label: "Phone", steps: 3000, distance_m: 2000 },
          { key: "com.watch", label: "Watch", steps: 8000, distance_m: 5600 },
        ],
      },
      want: {
        distance_method: "device",
        total_distance_m: 5600,
        sources: [
          {
            label: "Phone",
            steps: 3000,
            distance_m: 2000,
            steps_used: false,
            distance_used: false,
          },
          { label: "Watch", steps: 8000, distance_m: 5600, steps_used: true, distance_used: true },
        ],
      },
    },
    {
      name: "no distance: steps times the average stride",
      day: { date: "2026-06-02", steps: 1000, distance_m: 0 },
      want: { distance_method: "steps", stride_m: 0.7, total_distance_m: 700, height_cm: null },
    },
    {
      name: "an implausible distance is capped",
      day: { date: "2026-06-03", steps: 1000, distance_m: 40_000 },
      want: { distance_method: "capped", reported_distance_m: 40_000, total_distance_m: 700 },
    },
  ])("$name", async ({ day, want }) => {
    await seed("day-a", [day]);
    expect(await json("day-a", `/v1/activity/days/${day.date}`)).toMatchObject(want);
  });

  // Uses its own user because the saved height would change the stride that the day-a cases
  // expect.
  it("explains a day without data, and takes the stride from a saved height", async () => {
    await seed("day-b", [{ date: "2026-06-04", steps: 1000, distance_m: 0 }]);
    expect(await json("day-b", "/v1/activity/days/2026-06-05")).toMatchObject({
      distance_method: "none",
      sources: [],
    });
    const patched = await call("day-b", "PATCH", "/v1/me/settings", { height_cm: 180 });
    expect(patched.status).toBe(200);
    // The day was stored before the height was saved, yet it is answered with the new stride: 1000
    // × 0.75 = 750 m.
    expect(await json("day-b", "/v1/activity/days/2026-06-04")).toMatchObject({
      height_cm: 180,
      stride_m: 0.75,
      total_distance_m: 750,
    });
  });
});
