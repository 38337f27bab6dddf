/*
 * Checks the person-invitation, venue-list and people-search routes over real HTTP. One in-memory
 * server with seeds and test controls is started before the first test and shared to the end, so
 * rows written by one test are still there for the next. `call` sends each request and gives back
 * the status with the parsed body, and the seed constants double as the expected values.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER, type StandIn, startStandIn } from "../mod.ts";
import { CATALOG_VENUES } from "./catalog_venues.ts";
import { PEOPLE_SEEDS, SEEDED_PERSON_INVITE } from "./dravi_person_invites.ts";

// Person invitations, the venue catalogue and the people seeds, on a fixed clock.
let standIn: StandIn;
/**
 * Months count from zero, so this is 20 May 2026, 09:00 UTC. The clock never moves: an invitation
 * minted as expired ends on 19 May, an ordinary minted one on 19 June.
 */
const now = Date.UTC(2026, 4, 20, 9, 0, 0);

/**
 * Without `as` no Authorization header is sent, which is how the public routes and the 401 are
 * reached. `account` adds the X-App header.
 */
async function call(
  method: string,
  path: string,
  options: { body?: unknown; as?: string; account?: boolean } = {},
) {
  const headers: Record<string, string> = options.account === true ? { "X-App": "dravi" } : {};
  if (options.as !== undefined) {
    headers.Authorization = `Bearer ${standIn.sessions.issueAccessToken(options.as, `s-${options.as}`)}`;
  }
  if (options.body !== undefined) headers["Content-Type"] = "application/json";
  const reply = await fetch(`${standIn.url}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // Read as text first because parsing an empty body as JSON would throw; such a reply gives null
  // instead.
  const text = await reply.text();
  return {
    status: reply.status,
    json: (text === "" ? null : JSON.parse(text)) as Record<string, unknown>,
  };
}

beforeAll(async () => {
  standIn = await startStandIn({
    port: 0,
    dataDir: ":memory:",
    seed: true,
    control: true,
    clock: { now: () => new Date(now) },
  });
});

afterAll(async () => {
  await standIn?.close();
});

describe("person invitations", () => {
  it("preview without a token and accept signed in, naming the inviter", async () => {
    const preview = await call("GET", `/v1/person-invites/${SEEDED_PERSON_INVITE}`);
    expect(preview).toEqual({
      status: 200,
      json: {
        inviter_user_id: DEMO_USER.id,
        inviter_name: DEMO_USER.displayName,
        inviter_avatar_url: null,
      },
    });
    // Accepting only records who accepted and leaves the code good, so the second accept below is
    // refused for its missing token, not because the code was used.
    const [vera] = PEOPLE_SEEDS.strangers;
    const accepted = await call("POST", `/v1/person-invites/${SEEDED_PERSON_INVITE}/accept`, {
      as: vera.id,
    });
    expect(accepted.json.inviter_user_id).toBe(DEMO_USER.id);
    expect((await call("POST", `/v1/person-invites/${SEEDED_PERSON_INVITE}/accept`)).status).toBe(
      401,
    );
  });

  it.each([
    { name: "an unknown code", mint: null },
    { name: "an expired code", mint: { code: "old-one", expired: true } },
  ])("answer 404 for $name", async ({ mint }) => {
    // The unknown case mints nothing and asks for a code that has no row. The expired case does
    // have a row, dated one day before the clock, so its 404 comes from the date check.
    if (mint !== null) {
      await call("POST", "/__control/dravi/person-invites", {
        body: { inviter_user_id: DEMO_USER.id, ...mint },
      });
    }
    const code = mint?.code ?? "nobody-made-this";
    expect((await call("GET", `/v1/person-invites/${code}`)).status).toBe(404);
  });

  it("mint a fresh code for any inviter", async () => {
    const minted = await call("POST", "/__control/dravi/person-invites", {
      body: { inviter_user_id: PEOPLE_SEEDS.strangers[1].id },
    });
    // No code was sent, so the control route made one up and the reply is the only place to learn
    // it.
    const code = String(minted.json.code);
    expect((await call("GET", `/v1/person-invites/${code}`)).json.inviter_name).toBe("Oskar Lund");
  });
});

describe("the venue catalogue", () => {
  it("answers asked ids only, without a token, and refuses more than 100", async () => {
    // Id 99 is asked for but has no venue in the answer: it is left out and does not fail the
    // request.
    const reply = await call("GET", "/api/cabinet/venues/simple-list/?ids=11,99,12&page_size=3");
    expect((reply.json.results as { id: number }[]).map((v) => v.id)).toEqual([11, 12]);
    expect(CATALOG_VENUES[0].name).toContain("\u2013");
    // Ids 1 to 101, one over the limit of 100.
    const many = Array.from({ length: 101 }, (_, i) => i + 1).join(",");
    expect(
      (await call("GET", `/api/cabinet/venues/simple-list/?ids=${many}&page_size=101`)).status,
    ).toBe(400);
  });

  it("a seeded stranger follows two venues as menu venues", async () => {
    const [vera] = PEOPLE_SEEDS.strangers;
    const following = await call("GET", "/v1/me/following?target_type=venue", { as: vera.id });
    // Sorted so that the order in which the follows are listed does not matter. The query says
    // "venue" while the stored ids carry the "menu_venue:" prefix.
    expect(
      (following.json.items as { target_id: string }[]).map((i) => i.target_id).sort(),
    ).toEqual(["menu_venue:11", "menu_venue:12"]);
  });
});

describe("the people seeds", () => {
  it("hold thirty namesakes for paging and a Kalvo-only person outside the app", async () => {
    const [vera] = PEOPLE_SEEDS.strangers;
    // Thirty matches at 20 a page: offset 0 gives 20 and a next offset of 20, and offset 20 gives
    // the last 10.
    const search = (offset: number) =>
      call("GET", `/v1/people/search?q=Samwise&offset=${offset}&limit=20`, {
        as: vera.id,
        account: true,
      });
    const first = await search(0);
    expect((first.json.items as unknown[]).length).toBe(20);
    expect(first.json.next_offset).toBe(20);
    const second = await search(20);
    expect((second.json.items as unknown[]).length).toBe(10);
    // Seeding opens a profile for each stranger but only a user row for the Kalvo-only person,
    // hence false, then true, in the order the ids are sent.
    const known = await call("POST", "/v1/people/known", {
      as: vera.id,
      body: { user_ids: [PEOPLE_SEEDS.kalvoOnly.id, PEOPLE_SEEDS.strangers[1].id] },
    });
    expect((known.json.items as { in_dravi: boolean }[]).map((i) => i.in_dravi)).toEqual([
      false,
      true,
    ]);
  });
});
