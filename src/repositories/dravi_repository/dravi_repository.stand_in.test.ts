// The repository against the stand-in backend over real HTTP: joined reads
// leave one request on the wire, counted in the backend's own request log,
// and a join request is withdrawn by naming the group.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { clockStartingAt, type StandIn, startStandIn } from "../../../server/mod.ts";
import { HttpClient } from "../../kalvo_network/mod.ts";
import { MemoryPreferences } from "../../platform/mod.ts";
import { DraviApi } from "./dravi_api.ts";
import { DraviRepository } from "./dravi_repository.ts";

/**
 * One backend serves the whole file, so its data carries over from test to test. The tests use
 * different user ids to keep out of each other's way.
 */
let standIn: StandIn;
/**
 * The backend and each repository get this same clock, so both sides agree on the current time.
 */
const clock = clockStartingAt(new Date("2026-06-10T12:00:00Z"));

/**
 * Builds a separate client for one user: own token, own HTTP client and own empty preferences. Two
 * repositories in a test therefore share nothing but what the backend holds.
 */
function repositoryOf(userId: string): DraviRepository {
  const token = standIn.sessions.issueAccessToken(userId, `session-${userId}`);
  const client = new HttpClient({
    baseUrl: standIn.url,
    headers: { Authorization: `Bearer ${token}` },
  });
  return new DraviRepository(new DraviApi(client), new MemoryPreferences(), clock);
}

interface Served {
  readonly method: string;
  readonly path: string;
}

async function served(): Promise<readonly Served[]> {
  const reply = await fetch(`${standIn.url}/__control/dravi/requests`);
  return ((await reply.json()) as { requests: Served[] }).requests;
}

/**
 * Method and path must match exactly. An id in the path therefore has to be filled in by the
 * caller, and a POST to /v1/journeys does not count as a GET.
 */
async function timesServed(method: string, path: string): Promise<number> {
  return (await served()).filter((r) => r.method === method && r.path === path).length;
}

/**
 * Takes the template id and scene from the backend's own list, since a made-up template need not
 * exist there.
 */
async function newJourney(repository: DraviRepository): Promise<string> {
  const [template] = await repository.journeyTemplates();
  if (template === undefined) throw new Error("The stand-in has no route templates");
  const journey = await repository.createJourney({
    title: "Wire walk",
    mode: "together",
    distanceGoalM: 5000,
    visibility: "friends",
    templateId: template.id,
    sceneSlug: template.sceneSlug,
  });
  return journey.id;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from standIn.url.
  standIn = await startStandIn({ port: 0, dataDir: ":memory:", control: true, clock });
});

afterAll(async () => {
  // The optional call matters when startup failed: standIn is then still undefined, and a second
  // error here would hide the first.
  await standIn?.close();
});

beforeEach(async () => {
  await fetch(`${standIn.url}/__control/dravi/requests`, { method: "DELETE" });
});

describe("DraviRepository joined reads on the wire", () => {
  it("sends one request for each set of identical overlapping reads", async () => {
    const repository = repositoryOf("walker-1");
    const journeyId = await newJourney(repository);
    // Clears the log again, because making the journey has already sent requests of its own.
    await fetch(`${standIn.url}/__control/dravi/requests`, { method: "DELETE" });

    // Seven calls start before any is awaited, and three requests must result: one for the user,
    // one for the journeys, one for the chat. Only the first three results are needed below.
    const [me1, me2, me3] = await Promise.all([
      repository.getMe(),
      repository.getMe(),
      repository.getMe(),
      repository.journeys(),
      repository.journeys(),
      repository.journeyChat(journeyId),
      repository.journeyChat(journeyId),
    ]);

    expect(me1).toBe(me2);
    expect(me2).toBe(me3);
    expect(await timesServed("GET", "/v1/me")).toBe(1);
    expect(await timesServed("GET", "/v1/journeys")).toBe(1);
    expect(await timesServed("POST", `/v1/journeys/${journeyId}/chat`)).toBe(1);
  });

  it("asks again for a read made after the earlier one completed or after a sign-out", async () => {
    const repository = repositoryOf("walker-2");
    await repository.getMe();
    await repository.getMe();
    // Not awaited on purpose, so that clearCache runs before its result is taken. The count is two
    // finished reads, this one and the one after the sign-out, four in all.
    const beforeSignOut = repository.getMe();
    await repository.clearCache();
    await Promise.all([beforeSignOut, repository.getMe()]);
    expect(await timesServed("GET", "/v1/me")).toBe(4);
  });
});

describe("DraviRepository.cancelJoinRequest on the stand-in", () => {
  it("withdraws the request of the group it names", async () => {
    const owner = repositoryOf("owner-1");
    const company = await owner.createGroup({
      name: "Wire Co",
      visibility: "PRIVATE",
      companyEnabled: true,
    });
    const [link] = await owner.inviteCompany(company.id);
    if (link === undefined) throw new Error("No open invitation");
    const asker = repositoryOf("asker-1");
    // Null means that the link did not let the asker in at once. The next line shows the request
    // waiting with the owner.
    await expect(asker.acceptCompany(link.token)).resolves.toBeNull();
    expect(await owner.joinRequests(company.id)).toHaveLength(1);

    await asker.cancelJoinRequest(company.id);

    expect(await owner.joinRequests(company.id)).toEqual([]);
    // The path carries the company's id and not the link's token, although the token was what the
    // asker used to file the request.
    expect(await timesServed("DELETE", `/v1/company-invitations/${company.id}/request`)).toBe(1);
  });
});
