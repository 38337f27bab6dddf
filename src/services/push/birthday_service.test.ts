/*
 * Checks how birthday items are parsed and how today's list, the banner and its dismissal behave,
 * using in-memory preferences and a fake account service. Requests go through a real `HttpClient`
 * into the fake, which records them and answers with the body a test sets. The class under test is
 * `BirthdayReading`, imported as `BirthdayService`, so the lazy-loading wrapper takes no part.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/mod.ts";
import { FakeAccountService } from "./_test_account_service.ts";
import { BirthdayReading as BirthdayService, UpcomingBirthday } from "./birthday_reading.ts";

// Local dates built from parts, so the machine's time zone cannot move the day.
const march7 = new Date(2025, 2, 7, 9, 30);
const march8 = new Date(2025, 2, 8, 0, 5);

/**
 * `extra` is spread last and inside `user`, so it can override the generated names but cannot
 * reach `days_left`.
 */
function friend(id: string, daysLeft: number, extra: Record<string, unknown> = {}) {
  return {
    user: { id, username: `n${id}`, display_name: `Name ${id}`, ...extra },
    days_left: daysLeft,
  };
}

/**
 * The service reads `clock.now` on each call, so a test can move the day after the service is
 * built.
 */
function rig(items: unknown, now = march7) {
  const server = new FakeAccountService();
  server.body = { items };
  const clock = { now };
  const prefs = new MemoryPreferences();
  const service = new BirthdayService(server.client, prefs, () => clock.now);
  return { server, prefs, service, clock };
}

describe("UpcomingBirthday.tryParse", () => {
  it.each([
    {
      name: "a full item",
      value: friend(" u1 ", 0, { avatar_url: " https://a/1.png " }),
      id: "u1",
    },
    { name: "no user map", value: { user: "u1", days_left: 0 }, id: null },
    { name: "fractional days", value: { user: { id: "u1" }, days_left: 0.5 }, id: null },
    { name: "days as text", value: { user: { id: "u1" }, days_left: "0" }, id: null },
    { name: "blank id", value: { user: { id: "  " }, days_left: 0 }, id: null },
    { name: "not a map", value: [1], id: null },
  ])("$name", ({ value, id }) => {
    // A rejected item gives undefined through `?.`, which `?? null` turns into the table's null.
    expect(UpcomingBirthday.tryParse(value)?.id ?? null).toBe(id);
  });

  it.each([
    { user: { id: "u", display_name: "  Ann  ", username: "ann" }, shown: "Ann" },
    { user: { id: "u", display_name: "   ", username: "ann" }, shown: "@ann" },
    { user: { id: "u", display_name: 5 }, shown: "@" },
  ])("shows $shown", ({ user, shown }) => {
    expect(UpcomingBirthday.tryParse({ user, days_left: 0 })?.displayName).toBe(shown);
  });

  it("keeps a trimmed avatar and drops an empty one", () => {
    expect(UpcomingBirthday.tryParse(friend("u", 0, { avatar_url: " x " }))?.avatarUrl).toBe("x");
    expect(UpcomingBirthday.tryParse(friend("u", 0, { avatar_url: "  " }))?.avatarUrl).toBeNull();
  });
});

describe("BirthdayService", () => {
  // Item b stays although it is one day ahead: `today` drops only what `tryParse` rejects, and
  // `days_left` is compared later, in `todayBanner`.
  it("asks for today with a zero-padded date and skips unreadable items", async () => {
    const { service, server } = rig([friend("a", 0), { junk: true }, friend("b", 1)]);
    expect((await service.today()).map((b) => b.id)).toEqual(["a", "b"]);
    expect(server.seen[0]?.line).toBe("GET /v1/me/birthdays");
    expect(new URLSearchParams(server.seen[0]?.query).get("on")).toBe("2025-03-07");
    expect(new URLSearchParams(server.seen[0]?.query).get("days")).toBe("0");
  });

  it("a reply without an item list gives no birthdays", async () => {
    const { service, server } = rig(null);
    // An array also has typeof "object", so this reply reaches the explicit array check in
    // `isRecord`.
    server.body = ["not", "a", "map"];
    expect(await service.today()).toEqual([]);
  });

  // "soon" comes first in server order, so picking a shows that the banner needs `daysLeft` 0 and
  // not just the first item.
  it("shows the first undismissed birthday of today, then the next; never one days ahead", async () => {
    const { service } = rig([friend("soon", 1), friend("a", 0), friend("b", 0)]);
    const first = await service.todayBanner();
    expect(first?.id).toBe("a");
    if (first !== null) await service.dismiss(first);
    expect((await service.todayBanner())?.id).toBe("b");
  });

  it("stores the day unpadded and forgets yesterday's dismissals", async () => {
    const { service, prefs, clock } = rig([friend("a", 0)]);
    const a = UpcomingBirthday.tryParse(friend("a", 0));
    if (a === null) throw new Error("fixture");
    await service.dismiss(a);
    expect(prefs.getString("home.birthday.dismissed_day")).toBe("2025-3-7");
    expect([...service.dismissedToday()]).toEqual(["a"]);
    // The stored ids still hold a; only the stored day 2025-3-7 no longer equals 2025-3-8, which
    // empties the set.
    clock.now = march8;
    expect(service.dismissedToday().size).toBe(0);
    expect((await service.todayBanner())?.id).toBe("a");
  });
});
