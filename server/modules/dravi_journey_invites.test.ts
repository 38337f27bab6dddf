import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER, type StandIn, startStandIn } from "../mod.ts";

// Inviting people into a seeded journey, on a fixed clock.
let standIn: StandIn;
const now = Date.UTC(2026, 4, 20, 9, 0, 0);

type Json = Record<string, unknown>;

async function call(method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = {
    Authorization: `Bearer ${standIn.sessions.issueAccessToken(DEMO_USER.id, `s-${DEMO_USER.id}`)}`,
  };
  if (body !== undefined) headers["Content-Type"] = "application/json";
  const reply = await fetch(`${standIn.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, json: (text === "" ? null : JSON.parse(text)) as Json };
}

const items = (json: Json) => json.items as Json[];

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

describe("journey invitations", () => {
  it("create none for people already invited or walking, and count a repeated invitee once", async () => {
    const journeys = items((await call("GET", "/v1/journeys?status=active")).json);
    const piter = journeys.find((j) => j.title === "Москва → Санкт-Петербург");
    if (piter === undefined) throw new Error("no seeded shared journey");
    const path = `/v1/journeys/${String(piter.id)}/invites`;
    const before = items((await call("GET", path)).json).filter((i) => i.kind === "INVITE");
    // Reusing an invitee from the seed makes the first id in the request one that already has an
    // invitation.
    const invited = String(before[0]?.invitee_user_id);
    const sent = await call("POST", path, {
      user_ids: [invited, "u-newcomer", "u-newcomer", DEMO_USER.id],
    });
    expect(sent.status).toBe(201);
    // Of the four ids sent, the seeded invitee, the second u-newcomer and the demo user herself
    // yield nothing, so one new row remains.
    expect(items(sent.json).map((i) => i.invitee_user_id)).toEqual(["u-newcomer"]);
    const after = items((await call("GET", path)).json).filter((i) => i.kind === "INVITE");
    // The stored list must hold exactly one invitation per person. Both sides are sorted because
    // the order of the rows is not what counts here.
    expect(after.map((i) => i.invitee_user_id).sort()).toEqual([invited, "u-newcomer"].sort());
  });

  it("hand out a share link with its address, token and expiry", async () => {
    const journeys = items((await call("GET", "/v1/journeys?status=active")).json);
    const piter = journeys.find((j) => j.title === "Москва → Санкт-Петербург");
    const link = (await call("POST", `/v1/journeys/${String(piter?.id)}/share-link`)).json;
    expect(Object.keys(link).sort()).toEqual(["expires_at", "token", "url"]);
    expect(String(link.url).endsWith(String(link.token))).toBe(true);
  });
});
