import { afterEach, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "../mod.ts";
import { clockStartingAt } from "../stand_in_clock.ts";

const clock = clockStartingAt(new Date("2026-06-10T12:00:00Z"));

let standIn: StandIn | undefined;

afterEach(async () => {
  await standIn?.close();
  standIn = undefined;
});

/**
 * Also keeps the server in the shared variable, which is what lets `afterEach` close it.
 */
async function start(control: boolean): Promise<StandIn> {
  standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control });
  return standIn;
}

function asUser(server: StandIn, path: string, method = "GET"): Promise<Response> {
  const token = server.sessions.issueAccessToken("u1", "s1");
  return fetch(`${server.url}${path}`, { method, headers: { Authorization: `Bearer ${token}` } });
}

describe("Dravi request log", () => {
  it("lists method and path of each Dravi request served, and empties on DELETE", async () => {
    const server = await start(true);
    await asUser(server, "/v1/me");
    await asUser(server, "/v1/journeys?status=active");
    // Sent without a token, yet expected in the log like the others. The journeys entry above is
    // logged by path alone, without its query.
    await fetch(`${server.url}/v1/groups`);

    const log = await fetch(`${server.url}/__control/dravi/requests`);
    expect(await log.json()).toEqual({
      requests: [
        { method: "GET", path: "/v1/me" },
        { method: "GET", path: "/v1/journeys" },
        { method: "GET", path: "/v1/groups" },
      ],
    });

    expect(
      (await fetch(`${server.url}/__control/dravi/requests`, { method: "DELETE" })).status,
    ).toBe(204);
    const emptied = await fetch(`${server.url}/__control/dravi/requests`);
    // The empty list also shows that reading and clearing the log are not themselves logged.
    expect(await emptied.json()).toEqual({ requests: [] });
  });

  it("does not exist without test controls", async () => {
    const server = await start(false);
    await asUser(server, "/v1/me");
    expect((await fetch(`${server.url}/__control/dravi/requests`)).status).toBe(404);
  });
});
