/*
 * Checks PeopleService against a scripted account client: what each call sends, how replies become
 * people, pages and counts, and which error a failure turns into. A script answers each request
 * while the adapter records it, so a test can inspect the path, query and body, or prove that
 * nothing was sent. Log lines go to an in-memory sink that is swapped in before each test and put
 * back after it. The last groups check the parsing of a person and of a venue id directly, without
 * a service.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryDevLog, setDevLogSink } from "../../platform/mod.ts";
import {
  AccountFormatError,
  type AccountReply,
  type AccountScript,
  scriptedAccountClient,
} from "../geography/mod.ts";
import {
  AuthPeopleException,
  AuthPeopleListPrivate,
  AuthPeopleNotFound,
} from "./auth_people_exception.ts";
import { AuthPerson } from "./auth_person.ts";
import { menuVenueIdOf } from "./menu_venue_id.ts";
import { PeopleService } from "./people_service.ts";

let log: MemoryDevLog;
/**
 * Held between the hooks because the sink is shared by the whole module; without restoring it,
 * later tests would write into this test's log.
 */
let previousSink: ReturnType<typeof setDevLogSink>;

beforeEach(() => {
  log = new MemoryDevLog();
  previousSink = setDevLogSink(log);
});

afterEach(() => {
  setDevLogSink(previousSink);
});

/**
 * Returns the adapter with the service, since its `calls` list is the only view of what was really
 * requested.
 */
function people(script: AccountScript) {
  const { client, adapter } = scriptedAccountClient(script);
  return { service: new PeopleService(client), adapter };
}

const person = (id: string, extra: Record<string, unknown> = {}) => ({ id, ...extra });
const ok = (body: unknown): AccountReply => ({ status: 200, body });

describe("PeopleService.people", () => {
  it("asks in chunks of 200 ids, in order, and keeps the reply order", async () => {
    const ids = Array.from({ length: 450 }, (_, i) => `u${i}`);
    const { service, adapter } = people((call) => {
      const asked = (call.body as { user_ids: string[] }).user_ids;
      // Answers with just the last two ids of the chunk, last first. The result then differs from
      // the asked order, so sorting the people back into request order would fail the test.
      return ok({
        items: [...asked]
          .reverse()
          .slice(0, 2)
          .map((id) => person(id)),
      });
    });
    const found = await service.people(ids);
    expect(adapter.calls.map((c) => (c.body as { user_ids: string[] }).user_ids.length)).toEqual([
      200, 200, 50,
    ]);
    // Checks both edges of the second chunk: ids 200 to 399, with none lost or repeated at the
    // boundary.
    expect(adapter.calls[1]?.body).toMatchObject({
      user_ids: expect.arrayContaining(["u200", "u399"]),
    });
    expect(found.map((p) => p.id)).toEqual(["u199", "u198", "u399", "u398", "u449", "u448"]);
  });

  it("sends nothing for no ids", async () => {
    const { service, adapter } = people(() => ok({ items: [] }));
    expect(await service.people([])).toEqual([]);
    expect(adapter.calls).toHaveLength(0);
  });

  // Both bodies carry a person in the wrong place: a bare list has no "items", and an object under
  // "items" is not an array. Each reads as an empty list rather than an error.
  it.each([
    { name: "not an object", body: [person("u1")] },
    { name: "items that are not a list", body: { items: { a: person("u1") } } },
  ])("takes a batch reply that is $name as no people", async ({ body }) => {
    const { service } = people(() => ok(body));
    expect(await service.people(["u1"])).toEqual([]);
  });
});

describe("PeopleService follow lists", () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ user: person(`u${i}`) }));

  // The next offset is offset plus raw item count, given only while it is below the total: 0 + 200
  // < 450 gives 200, but 400 + 50 = 450 ends the list. An empty page also ends it although 200 <
  // 450, because the same offset would otherwise be asked again forever.
  it.each([
    {
      name: "a full first page of 450",
      offset: 0,
      body: { items: items(200), total: 450 },
      next: 200,
    },
    { name: "the last page", offset: 400, body: { items: items(50), total: 450 }, next: null },
    { name: "a page without a total", offset: 0, body: { items: items(200) }, next: null },
    { name: "an empty page", offset: 200, body: { items: [], total: 450 }, next: null },
  ])("gives $name the next offset $next", async ({ offset, body, next }) => {
    const { service } = people(() => ok(body));
    expect((await service.followers(offset)).nextOffset).toBe(next);
  });

  it("skips items without a readable person but counts them for the next page", async () => {
    // One of the three items is readable. The next offset is still 0 + 3 = 3, since 3 < 10;
    // counting only readable people would give 1 and fetch two items again.
    const { service } = people(() =>
      ok({ items: [{ user: person("") }, { user: person("u1") }, "junk"], total: 10 }),
    );
    const page = await service.followers(0);
    expect(page.items.map((p) => p.id)).toEqual(["u1"]);
    expect(page.nextOffset).toBe(3);
  });

  it("asks for another person's following users with the id as one encoded segment", async () => {
    const { service, adapter } = people(() => ok({ items: [], total: 0 }));
    // Unencoded, the slash would add a path segment and the question mark would start the query,
    // so the request would reach another address.
    await service.followingOf("a/b?c", 40);
    expect(adapter.calls[0]?.path).toBe("/v1/users/a%2Fb%3Fc/following");
    expect([...(adapter.calls[0]?.query ?? [])]).toEqual([
      ["target_type", "user"],
      ["limit", "200"],
      ["offset", "40"],
    ]);
  });

  // None of these can stand as a path segment: an empty one vanishes, and URL resolution treats
  // the dots as the current or parent folder. The call rejects as not found before anything is
  // sent.
  it.each(["", ".", ".."])("refuses the id %j without a request", async (id) => {
    const { service, adapter } = people(() => ok({}));
    await expect(service.follow(id)).rejects.toBeInstanceOf(AuthPeopleNotFound);
    expect(adapter.calls).toHaveLength(0);
  });

  it("reads followed venues and skips other targets", async () => {
    const { service, adapter } = people(() =>
      ok({
        items: [
          { target_type: "venue", target_id: "menu_venue:42" },
          { target_type: "user", target_id: "u1" },
          { target_type: "venue", target_id: "" },
        ],
        total: 3,
      }),
    );
    const page = await service.followingVenues(0);
    // The user target and the venue with an empty id are both dropped, leaving one item.
    expect(page.items).toEqual([{ targetId: "menu_venue:42" }]);
    // All three raw items count, so 0 + 3 reaches the total of 3 and there is no further page.
    expect(page.nextOffset).toBeNull();
    expect(adapter.calls[0]?.query.get("target_type")).toBe("venue");
  });
});

describe("PeopleService.followCounts", () => {
  it("reads the counts, venues defaulting to 0", async () => {
    // The reply has no venue count, which becomes 0, and its `friends` value is not part of the
    // result.
    const { service, adapter } = people(() => ok({ followers: 3, following_users: 2, friends: 1 }));
    expect(await service.followCounts("u1")).toEqual({
      followers: 3,
      followingUsers: 2,
      followingVenues: 0,
    });
    expect(adapter.calls[0]?.path).toBe("/v1/users/u1/follow-counts");
  });

  it("fails when the counts are not integers", async () => {
    // A numeric text is not converted: "3" fails the call with the general connection message,
    // even though the status was 200.
    const { service } = people(() => ok({ followers: "3", following_users: 2 }));
    await expect(service.followCounts()).rejects.toThrow("Не удалось связаться с Kalvo");
  });
});

describe("PeopleService.search", () => {
  it("sends no query for blank text and reads the rows", async () => {
    // The second row has no user, so it is left out although its `following` flag is readable.
    const { service, adapter } = people(() =>
      ok({
        items: [{ user: person("u1"), following: true, followed_by: true }, { following: true }],
        next_offset: 20,
      }),
    );
    // Text of spaces only counts as blank, so the request holds just the offset and limit.
    const page = await service.search(20, "   ");
    expect([...(adapter.calls[0]?.query ?? [])]).toEqual([
      ["offset", "20"],
      ["limit", "20"],
    ]);
    expect(page.items.map((r) => [r.user.id, r.following])).toEqual([["u1", true]]);
    expect(page.nextOffset).toBe(20);
  });

  it("fails on a next offset of another kind", async () => {
    // Unlike an unreadable row, a next offset given as text is not skipped; the whole search
    // rejects.
    const { service } = people(() => ok({ items: [], next_offset: "20" }));
    await expect(service.search(0, "ann")).rejects.toBeInstanceOf(AccountFormatError);
  });
});

describe("PeopleService.resolveUsername", () => {
  it("asks for the name without the at-sign and spaces", async () => {
    const { service, adapter } = people(() => ok({ user: person("u1", { username: "ann" }) }));
    expect((await service.resolveUsername("  @ann "))?.user.id).toBe("u1");
    expect(adapter.calls[0]?.path).toBe("/v1/people/by-username/ann");
  });

  // Each text has no usable name left once the spaces and at-sign are gone; "@.." leaves "..",
  // which cannot be a path segment.
  it.each(["@", "  ", "@.."])("gives null without a request for %j", async (text) => {
    const { service, adapter } = people(() => ok({}));
    expect(await service.resolveUsername(text)).toBeNull();
    expect(adapter.calls).toHaveLength(0);
  });

  it("gives null for an unknown name", async () => {
    // Here a 404 is an ordinary answer, so it becomes null instead of the not-found error the list
    // calls give.
    const { service } = people(() => ({ status: 404, body: { code: "not_found", detail: "x" } }));
    expect(await service.resolveUsername("nobody")).toBeNull();
  });
});

describe("PeopleService.matchContacts", () => {
  it("sends the first 2000 numbers and keeps readable matches", async () => {
    // 500 numbers over the limit, so the body must stop at index 1999.
    const phones = Array.from({ length: 2500 }, (_, i) => `+7${i}`);
    const { service, adapter } = people(() =>
      ok({
        items: [
          { phone: "+70", user: person("u1") },
          { phone: 7, user: person("u2") },
        ],
      }),
    );
    const matches = await service.matchContacts(phones);
    expect(adapter.calls[0]?.body).toEqual({ phones: phones.slice(0, 2000) });
    // The second match has a readable person but a numeric phone, so it is dropped whole.
    expect(matches.map((m) => [m.phone, m.user.id])).toEqual([["+70", "u1"]]);
  });
});

describe("PeopleService failures", () => {
  // The status alone does not decide the 403 case: the detail "follow_list_private" gives the
  // hidden-list error, and another detail gives the same message as a 401. A 409 shares its
  // message with a broken connection, while a 503 has its own.
  it.each([
    {
      name: "404",
      reply: { status: 404, body: {} },
      type: AuthPeopleNotFound,
      message: "Человек не найден",
    },
    {
      name: "403 for a hidden list",
      reply: { status: 403, body: { code: "forbidden", detail: "follow_list_private" } },
      type: AuthPeopleListPrivate,
      message: "Список скрыт",
    },
    {
      name: "403 for another reason",
      reply: { status: 403, body: { detail: "blocked" } },
      type: AuthPeopleException,
      message: "Нет доступа к людям Kalvo",
    },
    {
      name: "401",
      reply: { status: 401, body: {} },
      type: AuthPeopleException,
      message: "Нет доступа к людям Kalvo",
    },
    {
      name: "a broken connection",
      reply: { connectionError: "refused" },
      type: AuthPeopleException,
      message: "Не удалось связаться с Kalvo",
    },
    {
      name: "409",
      reply: { status: 409, body: {} },
      type: AuthPeopleException,
      message: "Не удалось связаться с Kalvo",
    },
    {
      name: "503",
      reply: { status: 503, body: {} },
      type: AuthPeopleException,
      message: "Kalvo сейчас не отвечает",
    },
  ])("turns $name into its fixed message", async ({ reply, type, message }) => {
    const { service } = people(() => reply as AccountReply);
    // Turns the rejection into a value so type, message and text can be checked on one object. If
    // the call succeeded, the returned page would fail the type check.
    const failure = await service.followersOf("u1", 0).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    expect((failure as Error).message).toBe(message);
    // The text starts with the same name for all the types, so only the message tells them apart
    // here.
    expect(String(failure)).toBe(`AuthPeopleException: ${message}`);
    expect(log.lines).toHaveLength(1);
    // A failure leaves exactly one log line, which names the path before the reason.
    expect(log.lines[0]).toMatch(/^people: \/v1\/users\/u1\/followers - /);
  });
});

describe("PeopleService.recentFollowers", () => {
  it("asks for the latest 50 and reads follow times as local times", async () => {
    const { service, adapter } = people(() =>
      ok({
        items: [
          { user: person("u1"), created_at: "2024-05-01T10:00:00Z" },
          { user: person("u2"), created_at: 12 },
          { user: { id: "" }, created_at: "2024-05-01T10:00:00Z" },
          { user: person("u3") },
        ],
      }),
    );
    // An unreadable time does not cost the follower: "u2" with a number and "u3" without a time
    // stay with a null time. Only the item with an empty person id is skipped.
    const events = await service.recentFollowers();
    expect([...(adapter.calls[0]?.query ?? [])]).toEqual([
      ["limit", "50"],
      ["offset", "0"],
    ]);
    expect(events.map((e) => e.person.id)).toEqual(["u1", "u2", "u3"]);
    expect(events[0]?.followedAt?.isUtc).toBe(false);
    // The moment is unchanged and only its local flag differs, so this holds in any time zone.
    // Months count from 0 in Date.UTC, so 4 is May.
    expect(events[0]?.followedAt?.millisecondsSinceEpoch).toBe(Date.UTC(2024, 4, 1, 10));
    expect(events.slice(1).map((e) => e.followedAt)).toEqual([null, null]);
  });
});

describe("AuthPerson", () => {
  // The name is trimmed first; if nothing is left, the handle with an at-sign is used, and without
  // a handle the text is empty.
  it.each([
    {
      name: "a blank name and a handle",
      json: { id: "u", display_name: "  ", username: "ann" },
      want: "@ann",
    },
    { name: "a name with spaces", json: { id: "u", display_name: " Ann " }, want: "Ann" },
    { name: "neither", json: { id: "u" }, want: "" },
  ])("shows $name as $want", ({ json, want }) => {
    expect(AuthPerson.tryParse(json)?.displayName).toBe(want);
  });

  it("keeps only a non-empty avatar address", () => {
    expect(AuthPerson.tryParse({ id: "u", avatar_url: "" })?.avatarUrl).toBeNull();
    expect(AuthPerson.tryParse({ id: "u", avatar_url: 3 })?.avatarUrl).toBeNull();
  });

  it("fails on a handle that is not a text", () => {
    // A handle of the wrong kind throws, whereas an avatar address of the wrong kind just reads as
    // null.
    expect(() => AuthPerson.tryParse({ id: "u", username: 5 })).toThrow(AccountFormatError);
  });
});

describe("menuVenueIdOf", () => {
  // Both parts are needed: the exact "menu_venue:" prefix and a number after it.
  it.each([
    ["menu_venue:42", 42],
    ["menu_venue:cafe", null],
    ["venue:42", null],
  ])("reads %j as %j", (id, want) => {
    expect(menuVenueIdOf(id)).toBe(want);
  });
});
