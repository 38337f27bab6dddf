/*
 * Exercises the account and profile routes of one seeded server, mostly as a signed-in walker and
 * through a single request helper. The server and its data last for the whole run, so tests that
 * change goals or delete accounts use ids of their own instead of the demo user. The longest test
 * records everything one walker can see of another, and compares that record before deletion,
 * during it and after the restore. Some replies are also fed to the app's own parsers or checked
 * as image bytes.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { JourneyStoryPeriodData } from "../../src/features/journeys/stories/mod.ts";
import { ActivityStats } from "../../src/repositories/dravi_repository/mod.ts";
import { type StandIn, startStandIn } from "../mod.ts";
import { DEMO_USER } from "../seed.ts";
import { clockStartingAt } from "../stand_in_clock.ts";
import { dayEndsAt } from "./dravi_account.ts";

// Wednesday 10 June 2026, noon UTC.
const clock = clockStartingAt(new Date("2026-06-10T12:00:00Z"));
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control: true, seed: true });
});

afterAll(async () => {
  // If the start fails, the variable is still unset; the optional call keeps the teardown from
  // adding a second error to the real one.
  await standIn?.close();
});

/**
 * Sends one request as the given user, or without a token when the user is null. The body is read
 * as bytes, so the same helper serves JSON, images and empty replies, and the measured time
 * includes reading it to the end.
 */
async function call(user: string | null, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> =
    user === null
      ? {}
      : { Authorization: `Bearer ${standIn.sessions.issueAccessToken(user, `s-${user}`)}` };
  if (body !== undefined) headers["Content-Type"] = "application/json";
  const started = Date.now();
  const reply = await fetch(`${standIn.url}${path}`, {
    method,
    headers: { ...headers, "X-App": "dravi" },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const bytes = new Uint8Array(await reply.arrayBuffer());
  return {
    status: reply.status,
    type: reply.headers.get("content-type"),
    bytes,
    // Parsing waits until a test asks for it, because an empty 204 reply or a PNG would make it
    // throw.
    json: () => JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>,
    tookMs: Date.now() - started,
  };
}

describe("the profile's stand-in", () => {
  // Berlin is two hours ahead of UTC in June, so its midnight falls at 22:00Z. In the October row
  // the day begins at 22:00Z on the 24th under summer time and ends at 23:00Z on the 25th under
  // winter time; adding a flat 24 hours would give 22:00Z, one hour early.
  it.each([
    {
      now: "2026-06-10T12:00:00Z",
      today: "2026-06-10",
      tz: "Europe/Berlin",
      end: "2026-06-10T22:00:00.000Z",
    },
    {
      now: "2026-06-10T12:00:00Z",
      today: "2026-06-10",
      tz: "UTC",
      end: "2026-06-11T00:00:00.000Z",
    },
    // The night clocks go back: the local day is 25 hours long.
    {
      now: "2026-10-25T01:00:00Z",
      today: "2026-10-25",
      tz: "Europe/Berlin",
      end: "2026-10-25T23:00:00.000Z",
    },
  ])("ends the day of $today in $tz at $end", ({ now, today, tz, end }) => {
    expect(dayEndsAt(new Date(now), today, tz)).toBe(end);
  });

  it("reports the day end and the people brought in the user record", async () => {
    const me = (await call(DEMO_USER.id, "GET", "/v1/me")).json();
    const today = me.today as Record<string, unknown>;
    expect(typeof today.day_ends_at).toBe("string");
    // The day end is held against the clock given to the server, as the machine's own date has
    // nothing to do with June 2026.
    expect(Date.parse(today.day_ends_at as string)).toBeGreaterThan(clock.now().getTime());
    expect(me).toHaveProperty("people_brought_ids");
  });

  it("clears the steps goal when a distance goal is saved, and echoes what it stored", async () => {
    await call("goal-a", "GET", "/v1/me");
    const steps = await call("goal-a", "PATCH", "/v1/me/settings", { streak_min_steps: 9000 });
    expect(steps.json()).toMatchObject({ streak_min_steps: 9000 });
    const distance = await call("goal-a", "PATCH", "/v1/me/settings", {
      streak_min_distance_m: 3500,
    });
    // The steps goal must come back as an explicit null: toMatchObject would fail if the key were
    // left out or still held 9000.
    expect(distance.json()).toMatchObject({ streak_min_steps: null, streak_min_distance_m: 3500 });
  });

  it("deletes and restores the account", async () => {
    await call("gone-a", "GET", "/v1/me");
    expect((await call("gone-a", "POST", "/v1/me/delete")).status).toBe(204);
    // The owner can still read the record while the deletion is pending, and finds in it the time
    // after which the account is purged.
    const deleted = (await call("gone-a", "GET", "/v1/me")).json();
    expect(deleted.deletion).toMatchObject({ purge_after_at: expect.any(String) });
    const restored = (await call("gone-a", "POST", "/v1/me/restore")).json();
    expect(restored.deletion).toBeNull();
  });

  it("hides an account awaiting deletion from everyone else until it is restored", async () => {
    // Leaving and Staying walk a journey together and follow each other.
    const walkers: [string, string][] = [
      ["hide-leaving", "Leaving Walker"],
      ["hide-staying", "Staying Walker"],
    ];
    for (const [id, name] of walkers) {
      // The control route gives each account a known name and username. Dropping the hyphen turns
      // "hide-leaving" into "hideleaving", the username looked up further down.
      const session = await fetch(`${standIn.url}/__control/auth/session`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ user_id: id, display_name: name, username: id.replace("-", "") }),
      });
      expect(session.status).toBe(200);
      await call(id, "GET", "/v1/me");
    }
    // Both directions are needed: the friends count of 1 expected later stands for a mutual
    // follow.
    await call("hide-leaving", "PUT", "/v1/follows/user/hide-staying");
    await call("hide-staying", "PUT", "/v1/follows/user/hide-leaving");
    const journey = (
      await call("hide-staying", "POST", "/v1/journeys", {
        title: "Hidden together",
        mode: "TOGETHER",
        distance_goal_m: 100_000,
        template_id: "tpl-meadow",
        scene_slug: "meadow",
      })
    ).json();
    await call("hide-staying", "POST", `/v1/journeys/${journey.id}/invites`, {
      user_ids: ["hide-leaving"],
    });
    expect((await call("hide-leaving", "POST", `/v1/journeys/${journey.id}/join`)).status).toBe(
      200,
    );

    const chat = (await call("hide-leaving", "POST", `/v1/journeys/${journey.id}/chat`)).json()
      .chat_id;
    // Leaving has to write at least one message, or there would be no author name for Staying to
    // see in the chat.
    expect(
      (await call("hide-leaving", "POST", `/api/v1/messages/${chat}`, { text: "Hello" })).status,
    ).toBeLessThan(300);

    // What Staying sees of Leaving, each look as a value to compare.
    const looks = async () => {
      // A missing participant and one without a name both end up as null here, so this look shows
      // that the name is gone, not whether the walker is still listed.
      const participant = (
        ((await call("hide-staying", "GET", `/v1/journeys/${journey.id}`)).json().participants as {
          kalvo_user_id: string;
          display_name: string | null;
        }[]) ?? []
      ).find((p) => p.kalvo_user_id === "hide-leaving");
      // Lists come in two shapes, entries that wrap a user and plain users; the nested id is tried
      // first.
      const ids = (items: unknown) =>
        (items as { user?: { id: string } | null; id?: string }[]).map(
          (item) => item.user?.id ?? item.id,
        );
      const messages = (
        (await (
          await fetch(`${standIn.url}/__control/chat/messages?chat_id=${chat}&user_id=hide-staying`)
        ).json()) as { results: { userinfo: { first_name: string | null } }[] }
      ).results;
      // The people search is asked twice on the same path. The helper sends the X-App header,
      // while the plain fetch leaves it out and reads kalvo_user_id from its items, so the account
      // must vanish from both kinds of answer.
      return {
        journeyName: participant?.display_name ?? null,
        chatName: messages.at(-1)?.userinfo.first_name ?? null,
        accountSearch: ids(
          (await call("hide-staying", "GET", "/v1/people/search?q=Leaving")).json().items,
        ),
        draviSearch: (
          (await fetch(`${standIn.url}/v1/people/search?q=Leaving`, {
            headers: {
              Authorization: `Bearer ${standIn.sessions.issueAccessToken("hide-staying", "s-x")}`,
            },
          }).then((r) => r.json())) as { items: { kalvo_user_id: string }[] }
        ).items.map((item) => item.kalvo_user_id),
        following: ids((await call("hide-staying", "GET", "/v1/me/following")).json().items),
        followers: ids((await call("hide-staying", "GET", "/v1/me/followers")).json().items),
        friends: (await call("hide-staying", "GET", "/v1/me/follow-counts")).json().friends,
        batch: ids(
          (
            await call("hide-staying", "POST", "/v1/people/batch", { user_ids: ["hide-leaving"] })
          ).json().items,
        ),
        byUsername: (await call("hide-staying", "GET", "/v1/people/by-username/hideleaving"))
          .status,
        theirCounts: (await call("hide-staying", "GET", "/v1/users/hide-leaving/follow-counts"))
          .status,
        activity: (await call("hide-staying", "GET", "/v1/users/hide-leaving/activity")).status,
        known: (
          (
            await call("hide-staying", "POST", "/v1/people/known", { user_ids: ["hide-leaving"] })
          ).json().items as { in_dravi: boolean }[]
        )[0]?.in_dravi,
      };
    };
    // The follow lists are matched loosely, so other entries may stand beside the expected one;
    // the searches and the batch must return exactly this account.
    const shown = {
      journeyName: "Leaving Walker",
      chatName: "Leaving Walker",
      accountSearch: ["hide-leaving"],
      draviSearch: ["hide-leaving"],
      following: expect.arrayContaining(["hide-leaving"]),
      followers: expect.arrayContaining(["hide-leaving"]),
      friends: 1,
      batch: ["hide-leaving"],
      byUsername: 200,
      theirCounts: 200,
      activity: 200,
      known: true,
    };
    // Without this first comparison, the empty lists and 404s after the deletion could just as
    // well come from a faulty setup.
    expect(await looks()).toEqual(shown);

    expect((await call("hide-leaving", "POST", "/v1/me/delete")).status).toBe(204);
    const hidden = await looks();
    // With a single id inside, not.arrayContaining means that the id is absent. Given several, it
    // would already pass when just one of them was missing.
    expect(hidden).toEqual({
      journeyName: null,
      chatName: null,
      accountSearch: [],
      draviSearch: [],
      following: expect.not.arrayContaining(["hide-leaving"]),
      followers: expect.not.arrayContaining(["hide-leaving"]),
      friends: 0,
      batch: [],
      byUsername: 404,
      theirCounts: 404,
      activity: 404,
      known: false,
    });
    // Nobody can follow the account meanwhile; its owner still reads their own record.
    await call("hide-staying", "DELETE", "/v1/follows/user/hide-leaving");
    // The old follow was removed first, so this request has to create a new one and cannot succeed
    // merely because the follow exists.
    expect((await call("hide-staying", "PUT", "/v1/follows/user/hide-leaving")).status).toBe(404);
    expect((await call("hide-leaving", "GET", "/v1/me")).json().deletion).not.toBeNull();

    expect((await call("hide-leaving", "POST", "/v1/me/restore")).status).toBe(200);
    // This also puts back the follow removed above, without which the friends count in the last
    // comparison would not return to 1.
    expect((await call("hide-staying", "PUT", "/v1/follows/user/hide-leaving")).status).toBe(204);
    expect(await looks()).toEqual(shown);
  });

  it("moves the generated avatar with the gender and serves it", async () => {
    const before = (await call(DEMO_USER.id, "GET", "/v1/client")).json().profile as Record<
      string,
      unknown
    >;
    await call(DEMO_USER.id, "PATCH", "/v1/client", { gender: "f" });
    const after = (await call(DEMO_USER.id, "GET", "/v1/client")).json().profile as Record<
      string,
      unknown
    >;
    // The change can only show if the demo user's avatar was not already the one for "f" before
    // the update.
    expect(after.generated_avatar_url).not.toBe(before.generated_avatar_url);
    expect(after.generated_avatar_url).toMatch(/-f\.svg$/);
    // Only the path is kept, as the helper puts the running server's address in front. The null
    // user shows that the image needs no token.
    const path = new URL(after.generated_avatar_url as string).pathname;
    const image = await call(null, "GET", path);
    expect(image.type).toBe("image/svg+xml");
  });

  it("serves the profile QR code as a PNG", async () => {
    const profile = (await call(DEMO_USER.id, "GET", "/v1/client")).json().profile as Record<
      string,
      unknown
    >;
    const qr = (profile.profile_qr_urls as Record<string, string>).dravi ?? "";
    const image = await call(null, "GET", new URL(qr).pathname);
    expect(image.type).toBe("image/png");
    // A PNG file opens with the byte 0x89 followed by the letters PNG, hence the slice from index
    // 1 up to, but not including, 4.
    expect([...image.bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join("")).toBe("PNG");
  });

  it('gives "rings" statistics that a story can read', async () => {
    const stats = ActivityStats.fromJson(
      (await call(DEMO_USER.id, "GET", "/v1/activity/stats?period=rings")).json(),
    );
    for (const period of ["today", "week", "month"] as const) {
      // The app's own story code reads the reply, so a field it cannot do without would make it
      // throw here for the period concerned.
      expect(() => JourneyStoryPeriodData.fromActivity(stats, period)).not.toThrow();
    }
  });

  it("delays one named request once", async () => {
    const set = await call(null, "POST", "/__control/delay", {
      method: "GET",
      path: "/v1/me",
      ms: 300,
      times: 1,
    });
    expect(set.status).toBe(200);
    // The limit is 10 ms below the delay, as Date.now counts whole milliseconds and timers are not
    // exact. The second request must be faster, because the delay was set for one use.
    expect((await call(DEMO_USER.id, "GET", "/v1/me")).tookMs).toBeGreaterThanOrEqual(290);
    expect((await call(DEMO_USER.id, "GET", "/v1/me")).tookMs).toBeLessThan(290);
  });
});
