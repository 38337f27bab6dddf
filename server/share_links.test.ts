/*
 * Starts one seeded backend, asks its HTTP API for share links and feeds them to a
 * `DeepLinkHandler`, checking the outcome it reports and the invitation left in `PendingInvite`.
 * `call` makes the signed-in requests and `readBack` does the reading. The backend and its data
 * are shared by the tests, so what one creates stays for the next, while `PendingInvite` is
 * cleared before each. The last group starts backends of its own to check that bad app addresses
 * are refused.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DeepLinkHandler } from "../src/app/deep_links/mod.ts";
import { PendingInvite, type PendingInviteKind } from "../src/features/journeys/mod.ts";
import { MemoryAppLinks, MemoryPreferences } from "../src/platform/mod.ts";
import { DEMO_USER, type StandIn, startStandIn } from "./mod.ts";
import { clockStartingAt } from "./stand_in_clock.ts";

// The links the stand-in hands out, read back by the app's own link handler
// on a deployment whose site and share address is the app's origin.

type Json = Record<string, unknown>;

let standIn: StandIn;
// Learnt only after the start, as a harness learns its app server's port.
let appUrl = "";

async function call(userId: string, method: string, path: string, body?: unknown) {
  const headers = new Headers();
  // The token comes straight from the running backend's `sessions`, so a test can act as any user
  // id without signing in by phone code.
  headers.set(
    "Authorization",
    `Bearer ${standIn.sessions.issueAccessToken(userId, `s-${userId}`)}`,
  );
  if (body !== undefined) headers.set("Content-Type", "application/json");
  const init = { method, headers, body: body === undefined ? null : JSON.stringify(body) };
  const reply = await fetch(`${standIn.url}${path}`, init);
  // Failing here, with method and path in the message, keeps a refused request from showing up
  // later as a puzzling bad link.
  expect(reply.status, `${method} ${path}`).toBeLessThan(300);
  return (await reply.json()) as Json;
}

/** What the app makes of `link`: the reported outcome and the invitation it files. */
async function readBack(link: string) {
  const reports: string[] = [];
  const names: string[] = [];
  const handler = new DeepLinkHandler(new MemoryAppLinks(null), () => true, {
    addresses: () => ({ siteAddress: appUrl, shareAddress: appUrl }),
    analytics: () => ({
      deepLinkReceived: (outcome) => reports.push(outcome),
      pushOpened: () => {},
    }),
    registrationAttribution: () => null,
    navigator: () => null,
    companiesEnabled: () => true,
    openExternal: async () => true,
    // Recording the name shows that a link was read as a profile address; null stands for a name
    // that resolves to nobody.
    resolveUsername: async (name) => {
      names.push(name);
      return null;
    },
  });
  await handler._handle(link);
  // Read only after `_handle` has settled, because the invitation is filed in shared state and not
  // returned.
  const token = PendingInvite.token.value;
  // Only the first report counts, and `outcome` is undefined when nothing was reported.
  return {
    outcome: reports[0],
    invite: token === null ? null : { kind: PendingInvite.kind.value, token },
    names,
  };
}

beforeAll(async () => {
  standIn = await startStandIn({
    port: 0,
    dataDir: ":memory:",
    seed: true,
    clock: clockStartingAt(new Date(Date.UTC(2026, 4, 20, 9))),
    // Passed as a function because `appUrl` is still empty at this point; a plain string would fix
    // that empty value for the whole run.
    appUrl: () => appUrl,
  });
  appUrl = "http://127.0.0.1:41234";
});

afterAll(async () => {
  // If `beforeAll` failed, `standIn` was never assigned, and the optional call avoids a second
  // error that hides the first.
  await standIn?.close();
});

beforeEach(() => {
  // Without this, a token filed by one test would still be there when the next one calls
  // `readBack`.
  PendingInvite.reset();
});

describe("share links of the stand-in", () => {
  const journeyLink = async () => {
    const journeys = (await call(DEMO_USER.id, "GET", "/v1/journeys?status=active"))
      .items as Json[];
    // Personal journeys are passed over. When no other kind is found, the empty object puts the
    // text "undefined" in the path below.
    const shared = journeys.find((j) => j.mode !== "PERSONAL") ?? {};
    return call(DEMO_USER.id, "POST", `/v1/journeys/${String(shared.id)}/share-link`);
  };
  const groupLink = async () => {
    const group = await call("share-owner", "POST", "/v1/groups", {
      name: "Link walkers",
      visibility: "PRIVATE",
    });
    // This endpoint answers with an array, while `call` types every reply as an object, hence the
    // double cast.
    const [invitation] = (await call(
      "share-owner",
      "POST",
      `/v1/groups/${String(group.id)}/invitations`,
    )) as unknown as Json[];
    return invitation ?? {};
  };

  const linkOf = (json: Json) => ({ url: String(json.url), token: String(json.token) });
  const personLink = async () => {
    const me = await call(DEMO_USER.id, "GET", "/v1/me");
    // The code is cut from the link without its "u_" prefix, since the filed token is expected to
    // be the bare 32 characters.
    const code = /\/u_([A-Za-z0-9_-]{32})$/.exec(String(me.invite_url))?.[1] ?? "";
    // The code is a live invitation of the user.
    const preview = await fetch(`${standIn.url}/v1/person-invites/${code}`);
    // The preview was fetched without an Authorization header, so the code can be looked up by
    // someone who is not signed in.
    expect(((await preview.json()) as Json).inviter_user_id).toBe(DEMO_USER.id);
    return { url: String(me.invite_url), token: code };
  };

  it.each<{
    name: string;
    make: () => Promise<{ url: string; token: string }>;
    outcome: string;
    kind: PendingInviteKind;
  }>([
    {
      name: "a journey's share link",
      make: async () => linkOf(await journeyLink()),
      outcome: "journey_invite",
      kind: "journey",
    },
    {
      name: "a group's invitation link",
      // What the backend calls a group is a "company" in the app's outcome and invitation kind.
      make: async () => linkOf(await groupLink()),
      outcome: "company_invite",
      kind: "company",
    },
    {
      name: "a city invitation",
      make: async () => linkOf(await call(DEMO_USER.id, "POST", "/v1/me/city-invite")),
      outcome: "city_invite",
      kind: "city",
    },
    {
      name: "the user's own person invitation",
      make: personLink,
      outcome: "person_invite",
      kind: "person",
    },
  ])("$name opens the app and files the invitation", async ({ make, outcome, kind }) => {
    const { url, token } = await make();
    expect(url.startsWith(`${appUrl}/dravi/`)).toBe(true);
    // The empty `names` proves that the link was not taken for a profile address.
    expect(await readBack(url)).toEqual({ outcome, invite: { kind, token }, names: [] });
  });

  it.each([
    { keepsBattles: true, read: { outcome: "city_battle_invite", kind: "cityBattle" } },
    { keepsBattles: false, read: null },
  ])(
    "a battle's invitation link is filed only where battles run (battles: $keepsBattles)",
    async ({ keepsBattles, read }) => {
      // The demo user's seeded battle is over; its shared result still carries a link.
      const { url, token } = linkOf(
        await call(DEMO_USER.id, "POST", "/v1/city-battles/battle-seed-done/invite"),
      );
      expect(url).toBe(`${appUrl}/dravi/b/${token}`);
      // Has to run before `readBack`, since it sets whether a battle invitation is kept. With
      // `keepsBattles` false, the same link must give neither an outcome nor an invitation.
      PendingInvite.restore(new MemoryPreferences(), { keepsBattles });
      expect(await readBack(url)).toEqual({
        outcome: read?.outcome,
        invite: read === null ? null : { kind: read.kind, token },
        names: [],
      });
    },
  );

  it("hands a newcomer the same person invitation on every read", async () => {
    // No other test here uses this id, so this is the newcomer's first read.
    const first = await call("share-newcomer", "GET", "/v1/me");
    const again = await call("share-newcomer", "GET", "/v1/me");
    expect(again.invite_url).toBe(first.invite_url);
    expect((await readBack(String(first.invite_url))).outcome).toBe("person_invite");
  });

  it("gives the profile link as a link to the profile by user name", async () => {
    const client = (await call(DEMO_USER.id, "GET", "/v1/client")).profile as Json;
    const link = String((client.profile_urls as Json).dravi);
    // For the demo user this ends in "/dravi/demo": one segment after "/dravi/", where invitation
    // links have a letter and then a token.
    expect(link).toBe(`${appUrl}/dravi/${DEMO_USER.username}`);
    expect(await readBack(link)).toEqual({
      outcome: "profile",
      invite: null,
      names: [DEMO_USER.username],
    });
  });
});

describe("the app address of the stand-in", () => {
  // By the rules of `appOrigin` each address fails differently: the first does not parse without a
  // scheme, the second has a path, and the third is neither http nor https.
  it.each(["127.0.0.1:5173", "http://127.0.0.1:5173/app", "file:///tmp/app"])(
    "refuses %s at the start",
    async (address) => {
      // The address is a plain string here, so it is known at startup and the start itself must
      // reject.
      await expect(
        startStandIn({
          port: 0,
          dataDir: ":memory:",
          clock: clockStartingAt(new Date(Date.UTC(2026, 4, 20, 9))),
          appUrl: address,
        }),
      ).rejects.toThrow(/app address/);
    },
  );
});
