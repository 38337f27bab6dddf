import { afterEach, describe, expect, it } from "vitest";
import { HttpClient } from "../../src/kalvo_network/mod.ts";
import { MemoryFiles } from "../../src/platform/mod.ts";
import { AuthProfileService } from "../../src/services/auth_profile/mod.ts";
import { type StandIn, startStandIn } from "../mod.ts";
import { DEMO_USER } from "../seed.ts";
import { clockStartingAt } from "../stand_in_clock.ts";

// The copy of a walker that other people see (journey cards, members, people)
// takes the photo uploaded to the account once the app asks for a refresh.

let standIn: StandIn | null = null;

afterEach(async () => {
  await standIn?.close();
  standIn = null;
});

const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13);

/**
 * Fails the test at once on a status of 300 or more, so callers need not check. A 204 has no body
 * to parse and gives null.
 */
async function asDemo(backend: StandIn, path: string, method = "GET"): Promise<unknown> {
  const token = backend.sessions.issueAccessToken(DEMO_USER.id, `s-${DEMO_USER.id}`);
  const reply = await fetch(`${backend.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, "X-App": "dravi" },
  });
  expect(reply.status).toBeLessThan(300);
  return reply.status === 204 ? null : reply.json();
}

describe("the public copy of an uploaded photo", () => {
  it("shows on the walker's journey cards after the refresh", async () => {
    const backend = await startStandIn({
      clock: clockStartingAt(new Date("2026-06-10T12:00:00Z")),
      port: 0,
      dataDir: ":memory:",
      seed: true,
    });
    // Stored before anything can fail, so that `afterEach` closes the server even when a later
    // expectation throws.
    standIn = backend;
    const client = new HttpClient({
      baseUrl: backend.url,
      responseType: "json",
      headers: { "X-App": "dravi" },
    });
    const token = backend.sessions.issueAccessToken(DEMO_USER.id, `s-${DEMO_USER.id}`);
    // Puts the demo user's token on the client's requests; `handler.next` passes the changed
    // options on.
    client.interceptors.add({
      onRequest: (options, handler) => {
        options.setHeader("Authorization", `Bearer ${token}`);
        handler.next(options);
      },
    });
    const files = new MemoryFiles();
    files.put("picked:1/me.png", png, "image/png");
    const profiles = new AuthProfileService(client, { files });
    expect(await profiles.uploadAvatar("picked:1/me.png")).toBe(true);
    const photo = (await profiles.fetch())?.avatarUrl;
    expect(photo).toMatch(/\/v1\/account-avatars\//);

    await asDemo(backend, "/v1/me/profile/refresh", "POST");
    const list = (await asDemo(backend, "/v1/journeys?status=active")) as {
      items: { faces: { kalvo_user_id: string; avatar_url: string | null }[] }[];
    };
    // The walker can appear on several journeys, so the faces of all of them are gathered first.
    const mine = list.items.flatMap((j) => j.faces).filter((f) => f.kalvo_user_id === DEMO_USER.id);
    expect(mine.length).toBeGreaterThan(0);
    // The set folds equal addresses into one, so a single face with an old or null address would
    // add a second element and fail the test.
    expect(new Set(mine.map((f) => f.avatar_url))).toEqual(new Set([photo]));
  });
});
