/*
 * Exercises the profile service and its repository end to end against a scripted account client,
 * so the requests they build and the replies they parse are both checked without a network. A test
 * hands a script to `service` or a profile to `reading`, calls the service, then inspects the
 * result, the calls recorded by the adapter and the lines in `log`. Reads and patches are expected
 * to turn request failures into null or false plus a log line, while malformed replies and failed
 * deletions must reject. The log sink is shared module state, which is why it is swapped before a
 * test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HttpException } from "../../kalvo_network/mod.ts";
import { MemoryDevLog, MemoryFiles, setDevLogSink } from "../../platform/mod.ts";
import {
  AccountFormatError,
  AccountPathSegmentError,
  type AccountScript,
  scriptedAccountClient,
} from "../geography/mod.ts";
import { AuthProfileFormatError } from "./auth_profile_format_error.ts";
import { AuthProfileService } from "./auth_profile_service.ts";

let log: MemoryDevLog;
/**
 * Held from setup to teardown, because `setDevLogSink` hands back the sink it replaces and that
 * one has to be reinstalled.
 */
let previousSink: ReturnType<typeof setDevLogSink>;

beforeEach(() => {
  // A fresh log per test lets the assertions compare the whole of `log.lines`, so an unexpected
  // extra line fails too.
  log = new MemoryDevLog();
  previousSink = setDevLogSink(log);
});

afterEach(() => {
  setDevLogSink(previousSink);
});

/**
 * Returns `files` along with the service because the service reads from that same object: a test
 * can put a file into it after construction and the upload will find it.
 */
function service(script: AccountScript, files = new MemoryFiles()) {
  const { client, adapter } = scriptedAccountClient(script);
  return { profiles: new AuthProfileService(client, { files }), adapter, files };
}

/** A service whose GET "/v1/client" answers `profile`, and whose directory answers `city`. */
function reading(profile: Record<string, unknown>, city: unknown = null) {
  // The script routes by path, since one `fetch` may make two requests: the profile first, then a
  // directory lookup if the profile has a city code.
  return service((call) => {
    if (call.path === "/v1/client") return { status: 200, body: { profile } };
    // A prefix match, because the city code is the last segment of the path.
    if (call.path.startsWith("/v1/public/profile-cities/")) {
      // With no city given the directory answers 404, which stands for a code it does not know.
      return city === null ? { status: 404, body: {} } : { status: 200, body: city };
    }
    return { status: 404, body: {} };
  });
}

/**
 * `name` and `name_en` differ on purpose, so a test can tell which of them ends up as the city
 * name.
 */
const moscow = {
  code: "g524901",
  name: "Москва",
  name_en: "Moscow",
  country_code: "RU",
  country_name: "Russia",
  names: { ru: "Москва", de: "Moskau" },
};

describe("AuthProfileService.fetch", () => {
  // None of these profiles has a `city_code`, so `fetch` skips the directory and the rows depend
  // on the profile alone. The two language rows show that the key's presence counts, not its
  // value: `{}` gives `hasLanguageChoice` false, while an explicit null gives true with
  // `languageChosen` still false.
  it.each([
    {
      name: "a display name's spaces are collapsed and trimmed",
      profile: { display_name: "  Ann\t   Lee  " },
      want: { displayName: "Ann Lee" },
    },
    {
      name: "a display name of 41 letters is cut to 40",
      profile: { display_name: "a".repeat(41) },
      want: { displayName: "a".repeat(40) },
    },
    {
      name: "a blank display name is none",
      profile: { display_name: "   " },
      want: { displayName: null },
    },
    {
      name: "a push flag sent as text is none",
      profile: { notification_push: "true" },
      want: { notificationPush: null },
    },
    {
      name: "no language choice key",
      profile: {},
      want: { hasLanguageChoice: false, languageChosen: false },
    },
    {
      name: "a language choice of null",
      profile: { language_chosen: null },
      want: { hasLanguageChoice: true, languageChosen: false },
    },
    {
      name: "QR links without this app's entry fall back to the single link",
      profile: { profile_qr_urls: { tuvelle: "t" }, profile_qr_url: "qr" },
      want: { profileQrUrl: "qr" },
    },
    {
      name: "this app's QR and profile links",
      profile: { profile_qr_urls: { dravi: "dq" }, profile_urls: { dravi: "dp" } },
      want: { profileQrUrl: "dq", profileUrl: "dp" },
    },
    {
      name: "profile links that are not an object",
      profile: { profile_urls: "x" },
      want: { profileUrl: null },
    },
    {
      name: "a join date that is not a date",
      profile: { joined_at: "soon" },
      want: { joinedAt: null },
    },
    {
      name: "city names keep non-blank texts, trimmed",
      profile: { city_names: { ru: " Казань ", de: " ", en: 5 } },
      want: { cityNames: { ru: "Казань" } },
    },
    {
      name: "the follow list level from the privacy settings",
      profile: { privacy_settings: { followers_list: "mutuals" } },
      want: { followersList: "mutuals" },
    },
    { name: "no privacy settings", profile: {}, want: { followersList: "everyone" } },
  ])("reads $name", async ({ profile, want }) => {
    // `toMatchObject` compares just the fields named in `want`, so a row need not spell out the
    // whole profile; a null result from a failed fetch would not match.
    expect(await reading(profile).profiles.fetch()).toMatchObject(want);
  });

  it("reads a join date as a UTC time", async () => {
    const read = await reading({ joined_at: "2024-05-01T10:00:00Z" }).profiles.fetch();
    expect(read?.joinedAt?.toIso8601String()).toBe("2024-05-01T10:00:00.000Z");
  });

  // Directory names win over the profile's for the same language: "Москва!" is replaced by
  // "Москва". The profile's `fr` survives because the directory lacks it, `de` is added, and `en`
  // comes from `name_en`.
  it("completes a city code's city name, country and names from the directory", async () => {
    const { profiles, adapter } = reading(
      { city_code: "g524901", city_names: { ru: "Москва!", fr: "Moscou" } },
      moscow,
    );
    expect(await profiles.fetch()).toMatchObject({
      cityCode: "g524901",
      cityName: "Moscow",
      countryCode: "RU",
      countryName: "Russia",
      cityNames: { ru: "Москва", fr: "Moscou", de: "Moskau", en: "Moscow" },
    });
    // `fetch` passes no language to the lookup, so "en" here is the directory's own default.
    expect(adapter.to("/v1/public/profile-cities/g524901")[0]?.query.get("language")).toBe("en");
  });

  // The 404 must not fail the read or erase the city facts; `countryName` is null because the
  // profile itself carries none.
  it("keeps the profile's own city facts when the directory does not know the code", async () => {
    const read = await reading({
      city_code: "g1",
      city_name: "Tver",
      country_code: "RU",
    }).profiles.fetch();
    expect(read).toMatchObject({
      cityName: "Tver",
      countryCode: "RU",
      countryName: null,
      cityNames: {},
    });
  });

  it.each([
    { name: "privacy settings that are a list", profile: { privacy_settings: ["everyone"] } },
    {
      name: "a follow list level that is a number",
      profile: { privacy_settings: { followers_list: 1 } },
    },
  ])("fails on $name", async ({ profile }) => {
    // The profile is interpreted after the `try` block in `fetch`, so this error reaches the
    // caller instead of becoming null and a log line.
    await expect(reading(profile).profiles.fetch()).rejects.toBeInstanceOf(AccountFormatError);
  });

  it("gives null and a log line when the reply has no profile object", async () => {
    // The reply is a valid object whose "profile" is a text, so it is the object check on that key
    // that rejects it.
    const { profiles } = service(() => ({ status: 200, body: { profile: "none" } }));
    expect(await profiles.fetch()).toBeNull();
    expect(log.lines).toEqual(["auth: профиль не прочитан: Invalid auth profile response"]);
  });

  // Goes to the repository directly, because the service's `fetch` would swallow the error and
  // return null.
  it("reports a reply without a profile object as a request error of /v1/client", async () => {
    const { profiles } = service(() => ({ status: 200, body: {} }));
    // Turning the rejection into a value allows several checks on one error; if the call resolved,
    // the first `instanceof` check would fail.
    const failure = await profiles.repository.fetch().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as HttpException).requestOptions.path).toBe("/v1/client");
    expect((failure as HttpException).cause).toBeInstanceOf(AuthProfileFormatError);
  });

  it("gives null after a failed request", async () => {
    const { profiles } = service(() => ({ connectionError: "refused" }));
    expect(await profiles.fetch()).toBeNull();
    expect(log.lines).toEqual(["auth: профиль не прочитан: refused"]);
  });
});

describe("AuthProfileService patches", () => {
  // The calls are awaited one after another, so the recorded order is fixed. The follow list level
  // travels nested inside `privacy_settings`, unlike the flat keys of the other two.
  it("sends one key per setter with the app's header", async () => {
    const { profiles, adapter } = service(() => ({ status: 200, body: {} }));
    expect(await profiles.setThemeMode("dark")).toBe(true);
    await profiles.setLanguageFollowsDevice();
    await profiles.setFollowListLevel("nobody");
    expect(adapter.calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ["PATCH", "/v1/client", { theme_mode: "dark" }],
      ["PATCH", "/v1/client", { language_follows_device: true }],
      ["PATCH", "/v1/client", { privacy_settings: { followers_list: "nobody" } }],
    ]);
    expect(adapter.calls[0]?.headers["X-App"]).toBe("dravi");
  });

  // Both nulls are dropped, leaving an empty patch, which `#patch` answers with true before it
  // looks at the session or the client.
  it("sends nothing and succeeds for an identity without values", async () => {
    const { profiles, adapter } = service(() => ({ status: 200, body: {} }));
    expect(await profiles.updateIdentity({ displayName: null, gender: null })).toBe(true);
    expect(adapter.calls).toHaveLength(0);
  });

  it("sends the location without its null values, the city name trimmed", async () => {
    const { profiles, adapter } = service(() => ({ status: 200, body: {} }));
    await profiles.updateLocation({
      cityCode: "g1",
      cityName: " Tver ",
      countryCode: "RU",
      countryName: null,
    });
    // `toEqual` would reject a `country_name` of null, so this proves the key was left out rather
    // than sent as null.
    expect(adapter.calls[0]?.body).toEqual({
      country_code: "RU",
      city_name: "Tver",
      city_code: "g1",
    });
  });

  // A guest who changed the language got a PATCH answered 401.
  it("sends nothing without a session, and gives false so the change stays local", async () => {
    // Built by hand because the `service` helper does not pass a `hasSession` option.
    const { client, adapter } = scriptedAccountClient(() => ({ status: 200, body: {} }));
    let signedIn = false;
    const profiles = new AuthProfileService(client, { hasSession: () => signedIn });
    expect(await profiles.setLanguageCode("de")).toBe(false);
    expect(await profiles.setThemeMode("dark")).toBe(false);
    expect(adapter.calls).toEqual([]);
    // Flipping the flag on the same service shows that the session is asked about at each patch,
    // not once at construction.
    signedIn = true;
    expect(await profiles.setLanguageCode("de")).toBe(true);
    expect(adapter.calls.map((c) => c.body)).toEqual([{ language_code: "de" }]);
  });

  // The line names the patched keys and uses `String(error)`, so unlike the read and upload lines
  // it includes the error's class and kind.
  it("gives false and one log line when a patch fails", async () => {
    const { profiles } = service(() => ({ status: 500, body: {} }));
    expect(await profiles.setThemeMode("light")).toBe(false);
    expect(log.lines).toEqual([
      "auth: не удалось сохранить theme_mode: HttpException [badResponse]: The server answered with the status 500.",
    ]);
  });
});

describe("AuthProfileService avatars", () => {
  // The first item has both variants and is current; the second omits `avatar_variants` and
  // `is_current`, so it exercises the fallbacks.
  const avatarReply = {
    items: [
      {
        id: "a1",
        avatar_url: "https://cdn/a1_medium.webp",
        avatar_variants: {
          original: "https://cdn/a1_original.webp",
          small: "https://cdn/a1_small.webp",
        },
        is_current: true,
        created_at: "2024-05-01T10:00:00Z",
      },
      { id: "a2", avatar_url: "https://cdn/a2.jpg", created_at: "2024-04-01T10:00:00Z" },
    ],
    total: 2,
    next_offset: null,
  };

  it('uploads a file as the multipart field "file" under its name', async () => {
    const { profiles, adapter, files } = service(() => ({ status: 201, body: {} }));
    files.put("picked:1/me.jpg", Uint8Array.of(1, 2, 3), "image/jpeg");
    expect(await profiles.uploadAvatar("picked:1/me.jpg")).toBe(true);
    const call = adapter.to("/v1/client/avatar")[0];
    expect(call?.method).toBe("POST");
    const text = new TextDecoder().decode(call?.bytes);
    expect(text).toContain('Content-Disposition: form-data; name="file"; filename="me.jpg"');
    // The pattern is not anchored at the end because a multipart content type also carries its
    // boundary parameter; either header spelling is accepted.
    expect(call?.headers["Content-Type"] ?? call?.headers["content-type"]).toMatch(
      /^multipart\/form-data/,
    );
  });

  it.each([
    {
      name: "a failed request",
      script: (() => ({ status: 413, body: {} })) as AccountScript,
      path: "picked:1/me.jpg",
      line: "auth: загрузка фото не удалась: The server answered with the status 413.",
    },
    {
      name: "an unreadable file",
      script: (() => ({ status: 201, body: {} })) as AccountScript,
      path: "picked:9/gone.jpg",
      line: "auth: файл фото не прочитан: No file at picked:9/gone.jpg",
    },
  ])("gives false after $name", async ({ script, path, line }) => {
    const { profiles, files } = service(script);
    // Both rows store the same file. The second asks for another path, so it fails while reading
    // and its 201 script is never reached.
    files.put("picked:1/me.jpg", Uint8Array.of(1));
    expect(await profiles.uploadAvatar(path)).toBe(false);
    expect(log.lines).toEqual([line]);
  });

  it("lists a user's history with the id as one path segment, and maps the gallery's photos", async () => {
    const { profiles, adapter } = service(() => ({ status: 200, body: avatarReply }));
    // The loader is a function, and nothing is requested until the second pair of parentheses
    // calls it. Unencoded, the "/" in the id would add a path segment and the "?" would start a
    // query.
    const photos = await profiles.avatarLoader({ userId: "u/1?x" })();
    const call = adapter.calls[0];
    expect(call?.path).toBe("/v1/users/u%2F1%3Fx/avatars");
    expect([...(call?.query ?? [])]).toEqual([
      ["limit", "200"],
      ["offset", "0"],
    ]);
    // For "a1" the original variant is preferred to the medium `avatar_url`; "a2" has no variants,
    // so its one address serves as both URLs.
    expect(photos).toEqual([
      {
        id: "a1",
        fullUrl: "https://cdn/a1_original.webp",
        smallUrl: "https://cdn/a1_small.webp",
        isCurrent: true,
      },
      {
        id: "a2",
        fullUrl: "https://cdn/a2.jpg",
        smallUrl: "https://cdn/a2.jpg",
        isCurrent: false,
      },
    ]);
  });

  it("lists the own history without a user id", async () => {
    const { profiles, adapter } = service(() => ({ status: 200, body: avatarReply }));
    expect((await profiles.repository.avatars()).total).toBe(2);
    expect(adapter.calls[0]?.path).toBe("/v1/client/avatars");
  });

  // The avatar page is read strictly: one bad item rejects the whole page, and a missing body is
  // an error here, whereas `fetchClient` treats it as an empty object.
  it.each([
    { name: "no body", body: undefined },
    { name: "items that are not a list", body: { items: {}, total: 0 } },
    { name: "a total that is not an integer", body: { items: [], total: 1.5 } },
    { name: "a text next offset", body: { items: [], total: 0, next_offset: "1" } },
    {
      name: "an item without an address",
      body: { items: [{ id: "a", created_at: "2024-01-01" }], total: 1 },
    },
    {
      name: "variants that are not texts",
      body: {
        items: [
          { id: "a", avatar_url: "u", avatar_variants: { small: 1 }, created_at: "2024-01-01" },
        ],
        total: 1,
      },
    },
    {
      name: "a creation time that is not a date",
      body: { items: [{ id: "a", avatar_url: "u", created_at: "x" }], total: 1 },
    },
  ])("fails on an avatar reply with $name", async ({ body }) => {
    const { profiles } = service(() => ({ status: 200, body }));
    await expect(profiles.repository.avatars()).rejects.toBeInstanceOf(AccountFormatError);
  });

  it("deletes an avatar by its encoded id and refuses a dot segment", async () => {
    const { profiles, adapter } = service(() => ({ status: 204 }));
    await profiles.deleteAvatar("a/b");
    expect(adapter.calls[0]?.path).toBe("/v1/client/avatars/a%2Fb");
    // Percent-encoding leaves dots as they are, so ".." would remain a parent-directory segment.
    // It is refused while the path is being built, hence the call count stays at one.
    await expect(profiles.deleteAvatar("..")).rejects.toBeInstanceOf(AccountPathSegmentError);
    expect(adapter.calls).toHaveLength(1);
  });

  // Deletion has no catch in the service, so the caller must handle the failure itself, unlike
  // with uploads and patches.
  it("passes a failed deletion on", async () => {
    const { profiles } = service(() => ({ status: 404, body: {} }));
    await expect(profiles.deleteAvatar("a1")).rejects.toBeInstanceOf(HttpException);
  });
});
