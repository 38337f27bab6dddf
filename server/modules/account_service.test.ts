/*
 * Drives the profile, people and city-directory modules through the app's own service classes,
 * over HTTP against a backend started by each test. clientOf ties a client to one user or to none,
 * start brings up the three modules, and startWithWalkers adds people and follows on top. Tests
 * that restart the backend or look at stored files pass a temporary directory instead of keeping
 * data in memory. The last backend started stays in standIn for the afterEach hook, so a test that
 * starts several must close the earlier ones itself.
 */
import { mkdtempSync, readdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { HttpClient } from "../../src/kalvo_network/mod.ts";
import { MemoryFiles, MemoryPreferences } from "../../src/platform/mod.ts";
import { AuthProfileService } from "../../src/services/auth_profile/mod.ts";
import { AuthPeopleListPrivate, PeopleService } from "../../src/services/people/mod.ts";
import { type StandIn, startStandIn } from "../app_server.ts";
import { DEMO_USER } from "../seed.ts";
import { clockStartingAt } from "../stand_in_clock.ts";
import { accountGeoModule } from "./account_geo.ts";
import { accountPeopleModule } from "./account_people.ts";
import { accountProfileModule } from "./account_profile.ts";
import { DEMO_FRIENDS } from "./dravi_seed.ts";

const clock = clockStartingAt(new Date("2026-06-10T12:00:00Z"));

const [alina, marek, yuki] = DEMO_FRIENDS;
const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13);

let standIn: StandIn | null = null;

afterEach(async () => {
  await standIn?.close();
  standIn = null;
});

/**
 * The default keeps data in memory, gone once the backend closes. With a directory, a second start
 * finds what the first one stored, which the restart test relies on.
 */
async function start(dataDir = ":memory:"): Promise<StandIn> {
  standIn = await startStandIn({
    clock,
    port: 0,
    dataDir,
    seed: true,
    modules: [accountProfileModule, accountPeopleModule, accountGeoModule],
  });
  return standIn;
}

/** A backend whose users table also holds the demo walkers, with the demo follows made through the API. */
async function startWithWalkers(): Promise<StandIn> {
  const backend = await start();
  const add = backend.db.prepare(
    "INSERT INTO users (id, display_name, username, created_at) VALUES (?, ?, ?, ?)",
  );
  // Users go straight into the table before any follow, because the follows below are made by and
  // toward these ids.
  for (const walker of DEMO_FRIENDS)
    add.run(walker.id, walker.name, walker.username, "2025-01-01T00:00:00Z");
  const demo = new PeopleService(clientOf(backend, DEMO_USER.id));
  await demo.follow(alina.id);
  await demo.follow(marek.id);
  // Together with the two follows above, this leaves the demo user following 2 people and followed
  // by 3, with Alina as the one mutual friend. The counts and the privacy test below rest on these
  // numbers, and on Marek not following back.
  for (const follower of [alina, yuki, DEMO_FRIENDS[3]]) {
    await new PeopleService(clientOf(backend, follower.id)).follow(DEMO_USER.id);
  }
  return backend;
}

/** The app's account-service client, signed in as `userId` (none: no token). */
function clientOf(backend: StandIn, userId: string | null): HttpClient {
  const client = new HttpClient({
    baseUrl: backend.url,
    responseType: "json",
    headers: { "X-App": "dravi" },
  });
  // With null no interceptor is added, so requests go out without an Authorization header.
  if (userId !== null) {
    const token = backend.sessions.issueAccessToken(userId, `s-${userId}`);
    client.interceptors.add({
      onRequest: (options, handler) => {
        options.setHeader("Authorization", `Bearer ${token}`);
        handler.next(options);
      },
    });
  }
  return client;
}

describe("the account profile stand-in", () => {
  it("serves the demo profile with its city completed from the directory", async () => {
    const backend = await start();
    const profiles = new AuthProfileService(clientOf(backend, DEMO_USER.id));
    const profile = await profiles.fetch();
    expect(profile).toMatchObject({
      displayName: DEMO_USER.displayName,
      username: DEMO_USER.username,
      phonePrimary: DEMO_USER.phone,
      cityCode: "g524901",
      countryCode: "RU",
      hasLanguageChoice: false,
      followersList: "everyone",
    });
    expect(profile?.cityNames.ru).toBe("Москва");
  });

  it("keeps patched facts, marking a chosen language until the device is followed again", async () => {
    const backend = await start();
    const profiles = new AuthProfileService(clientOf(backend, DEMO_USER.id));
    expect(await profiles.setThemeMode("dark")).toBe(true);
    expect(await profiles.setLanguageCode("es")).toBe(true);
    // Outer spaces are expected to go and inner runs to shrink to one, so this is read back as
    // "New Name".
    expect(await profiles.updateIdentity({ displayName: "  New   Name " })).toBe(true);
    expect(await profiles.fetch()).toMatchObject({
      themeMode: "dark",
      languageCode: "es",
      languageChosen: true,
      displayName: "New Name",
    });
    // Following the device again clears languageChosen, yet hasLanguageChoice ends up true. It was
    // false on the untouched demo profile, so the two flags say different things and must not be
    // merged.
    await profiles.setLanguageFollowsDevice();
    expect(await profiles.fetch()).toMatchObject({
      languageChosen: false,
      hasLanguageChoice: true,
    });
  });

  it("refuses unknown fields and wrong kinds, which the service reports as false", async () => {
    const backend = await start();
    const profiles = new AuthProfileService(clientOf(backend, DEMO_USER.id));
    expect(await profiles.setThemeMode("sepia")).toBe(false);
    // The service hides the status behind false, so the repository is called directly. catch turns
    // the rejection into a value to inspect; a call that succeeded would fail the match.
    expect(
      await profiles.repository.updateClient({ shoe_size: 42 }).catch((e: unknown) => e),
    ).toMatchObject({
      response: { statusCode: 400 },
    });
  });

  it("needs a session", async () => {
    const backend = await start();
    // A missing session shows up as a null profile, not as a thrown error.
    expect(await new AuthProfileService(clientOf(backend, null)).fetch()).toBeNull();
  });

  it("stores uploaded avatars inside the data folder and serves them back by address", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), "dravi-stand-in-"));
    const backend = await start(dataDir);
    const files = new MemoryFiles();
    files.put("picked:1/me.png", png, "image/png");
    const profiles = new AuthProfileService(clientOf(backend, DEMO_USER.id), { files });
    expect(await profiles.uploadAvatar("picked:1/me.png")).toBe(true);
    // Uploading the same picture again must add a second history entry and a second file, not
    // reuse the first. Of the two entries, only the one listed first is current.
    expect(await profiles.uploadAvatar("picked:1/me.png")).toBe(true);

    const history = await profiles.repository.avatars();
    expect(history.total).toBe(2);
    expect(history.items.map((a) => a.isCurrent)).toEqual([true, false]);
    expect(readdirSync(join(dataDir, "account_avatars"))).toHaveLength(2);
    const served = await fetch(history.items[0]?.avatarUrl ?? "");
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
    expect((await profiles.fetch())?.avatarUrl).toBe(history.items[0]?.avatarUrl);

    // Deletes the current avatar. The remaining one must take its place as current, and one file
    // must leave the folder.
    await profiles.deleteAvatar(history.items[0]?.id ?? "");
    const left = await profiles.repository.avatars();
    expect(left.items.map((a) => [a.id, a.isCurrent])).toEqual([[history.items[1]?.id, true]]);
    expect(readdirSync(join(dataDir, "account_avatars"))).toHaveLength(1);
  });

  it("refuses a file that is not an image", async () => {
    const backend = await start();
    const files = new MemoryFiles();
    files.put("notes.txt", new TextEncoder().encode("hello"));
    const profiles = new AuthProfileService(clientOf(backend, DEMO_USER.id), { files });
    expect(await profiles.uploadAvatar("notes.txt")).toBe(false);
  });

  // The encoded slashes matter: a plain ../ would be resolved by the URL parser before the request
  // left, while %2F arrives inside one path segment. No avatar has been uploaded to this new
  // backend, so the other names match nothing either.
  it.each(["..%2F..%2Fstand_in.sqlite3", "x.png", "00000000-0000-0000-0000-000000000000.png"])(
    "serves no file for the address %s",
    async (name) => {
      const backend = await start();
      expect((await fetch(`${backend.url}/v1/account-avatars/${name}`)).status).toBe(404);
    },
  );
});

describe("the account people stand-in", () => {
  it("links the demo account with the demo walkers that exist, once", async () => {
    // Linking happens while the backend starts, so the walkers are added between two starts on one
    // directory. Two of them exist at the second start, which yields 2 followed and 1 follower.
    const dataDir = mkdtempSync(join(tmpdir(), "dravi-stand-in-"));
    const first = await start(dataDir);
    const add = first.db.prepare(
      "INSERT INTO users (id, display_name, username, created_at) VALUES (?, ?, ?, ?)",
    );
    for (const walker of [alina, marek])
      add.run(walker.id, walker.name, walker.username, "2025-01-01");
    await first.close();
    const backend = await start(dataDir);
    const demo = new PeopleService(clientOf(backend, DEMO_USER.id));
    expect(await demo.followCounts()).toEqual({
      followers: 1,
      followingUsers: 2,
      followingVenues: 0,
    });
    // The unfollow must survive the next start: were the links made again, the count would return
    // to 2 instead of staying at 1.
    await demo.unfollow(marek.id);
    await backend.close();
    const again = await start(dataDir);
    expect(
      (await new PeopleService(clientOf(again, DEMO_USER.id)).followCounts()).followingUsers,
    ).toBe(1);
  });

  it("reads the demo graph through the app's people client", async () => {
    const backend = await startWithWalkers();
    const people = new PeopleService(clientOf(backend, DEMO_USER.id));
    expect((await people.following(0)).items.map((p) => p.id).sort()).toEqual(
      [alina.id, marek.id].sort(),
    );
    expect((await people.followers(0)).items).toHaveLength(3);
    expect(await people.followCounts()).toEqual({
      followers: 3,
      followingUsers: 2,
      followingVenues: 0,
    });
    // An unknown id is dropped without an error, and the others keep the order asked for.
    expect((await people.people([marek.id, "nobody", DEMO_USER.id])).map((p) => p.id)).toEqual([
      marek.id,
      DEMO_USER.id,
    ]);
    expect((await people.recentFollowers()).every((event) => event.followedAt !== null)).toBe(true);
  });

  it("follows and unfollows, and pages a list", async () => {
    const backend = await startWithWalkers();
    const people = new PeopleService(clientOf(backend, DEMO_USER.id));
    // Setup left Alina and Marek followed, so adding Yuki gives 3, and dropping Alina then leaves
    // Marek and Yuki.
    await people.follow(yuki.id);
    expect((await people.followCounts()).followingUsers).toBe(3);
    await people.unfollow(alina.id);
    expect((await people.following(0)).items.map((p) => p.id).sort()).toEqual(
      [marek.id, yuki.id].sort(),
    );
  });

  it("hides a follow list from whom its owner's level excludes", async () => {
    const backend = await startWithWalkers();
    // Marek limits his lists to mutual friends. Alina has no follow with him and is refused, and
    // so is the demo user, whose follow is one way. Once Marek follows back, the same call
    // succeeds and lists his one follower.
    await new AuthProfileService(clientOf(backend, marek.id)).setFollowListLevel("mutuals");
    const asAlina = new PeopleService(clientOf(backend, alina.id));
    await expect(asAlina.followersOf(marek.id, 0)).rejects.toBeInstanceOf(AuthPeopleListPrivate);
    const asDemo = new PeopleService(clientOf(backend, DEMO_USER.id));
    await expect(asDemo.followersOf(marek.id, 0)).rejects.toBeInstanceOf(AuthPeopleListPrivate);
    await new PeopleService(clientOf(backend, marek.id)).follow(DEMO_USER.id);
    expect((await asDemo.followersOf(marek.id, 0)).items.map((p) => p.id)).toEqual([DEMO_USER.id]);
  });

  it("finds people by handle, search and phone", async () => {
    const backend = await startWithWalkers();
    const people = new PeopleService(clientOf(backend, DEMO_USER.id));
    // The handle is accepted with its leading @ and a capital letter, and the following flag
    // reflects the follow made during setup.
    expect(await people.resolveUsername("@Alina")).toMatchObject({
      user: { id: alina.id },
      following: true,
    });
    expect(await people.resolveUsername("nobody-here")).toBeNull();
    const found = await people.search(0, "ma");
    expect(found.items.map((row) => row.user.id)).toContain(marek.id);
    // The demo user's own number gives no match for the demo user; Alina, asking with the same
    // number, finds that account.
    expect(await people.matchContacts(["+7 999 000-00-00", "+10000000000"])).toEqual([]);
    const asAlina = new PeopleService(clientOf(backend, alina.id));
    expect((await asAlina.matchContacts(["+7 999 000-00-00"])).map((m) => m.user.id)).toEqual([
      DEMO_USER.id,
    ]);
  });
});

describe("the public city directory stand-in", () => {
  it("serves countries, paged searches and lookups to the app's directory client", async () => {
    const backend = await start();
    // No token is sent: the directory must answer without a session.
    const geo = new AuthProfileService(clientOf(backend, null), { prefs: new MemoryPreferences() });
    // Asked for German, the reply must still carry the English names beside the German ones.
    const countries = await geo.countries("de");
    expect(countries.de?.DE).toBe("Deutschland");
    expect(countries.en?.DE).toBe("Germany");

    const first = await geo.searchCities("ru", "", { countryCode: "RU", offset: 0 });
    expect(first.cities.length).toBeGreaterThan(3);
    expect(first.cities[0]).toMatchObject({
      code: "g524901",
      name: "Москва",
      countryLabel: "Россия",
    });
    expect(first.hasMore).toBe(false);

    expect((await geo.searchCities("en", "almat")).cities.map((c) => c.code)).toEqual(["g1526384"]);
    expect((await geo.cityByCode("g625144"))?.nameEn).toBe("Minsk");
    expect(await geo.cityByCode("g1")).toBeNull();
    // A code the directory does not list itself is resolved by city name and country, while g1,
    // given without them, yields null.
    expect((await geo.cityByCode("msk", { cityName: "Moscow", countryCode: "RU" }))?.code).toBe(
      "g524901",
    );
  });

  it("pages a long list with its next offset", async () => {
    const backend = await start();
    // Fetched directly to see the raw paging fields. With limit 5 and offset 5 the page covers
    // entries 5 to 9 counted from 0, so the next offset is 10, and has_more requires the directory
    // to hold more than ten cities.
    const response = await fetch(
      `${backend.url}/v1/public/profile-cities?language=en&limit=5&offset=5`,
    );
    const body = (await response.json()) as {
      cities: unknown[];
      has_more: boolean;
      next_offset: number;
    };
    expect(body.cities).toHaveLength(5);
    expect(body).toMatchObject({ has_more: true, next_offset: 10 });
  });
});
