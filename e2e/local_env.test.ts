/*
 * Checks the settings text that `localEnvText` builds from a backend and an app address, and how
 * `settingOf` reads one value back out of it. The first group compares through `parse`, so the
 * order of the lines doesn't matter, while the second hands the built text straight to
 * `settingOf`.
 */
import { describe, expect, it } from "vitest";
import { localEnvText, settingOf } from "../scripts/local_env.mjs";

function parse(text: string): Record<string, string> {
  return Object.fromEntries(
    text
      .split("\n")
      .filter((line) => line !== "")
      .map((line) => [line.slice(0, line.indexOf("=")), line.slice(line.indexOf("=") + 1)]),
  );
}

describe("localEnvText", () => {
  it.each([
    { name: "plain addresses", api: "http://127.0.0.1:8787", app: "http://127.0.0.1:5173" },
    {
      name: "addresses with a trailing slash",
      api: "http://127.0.0.1:8787/",
      app: "http://127.0.0.1:5173/",
    },
  ])(
    "points services at the backend, links at the app and switches the local run on ($name)",
    ({ api, app }) => {
      expect(parse(localEnvText({ apiUrl: api, appUrl: app }))).toEqual({
        API_URL: "http://127.0.0.1:8787",
        AUTH_BASE_URL: "http://127.0.0.1:8787",
        CATALOG_API_URL: "http://127.0.0.1:8787/api",
        WEBSITE_URL: "http://127.0.0.1:5173",
        SHARE_URL: "http://127.0.0.1:5173",
        JOURNEY_ART_URL: "http://127.0.0.1:8787/art",
        STORY_OVERPASS_URL: "http://127.0.0.1:8787/overpass/api/interpreter",
        SUPPORT_CHAT_URL: "http://127.0.0.1:8787/support",
        PRIVACY_POLICY_URL: "http://127.0.0.1:8787/privacy",
        WORLD_MAP_STYLE_LIGHT: "http://127.0.0.1:8787/map/style-light.json",
        WORLD_MAP_STYLE_DARK: "http://127.0.0.1:8787/map/style-dark.json",
        PRE_PRODUCTION: "1",
        DEV_STAND_IN: "1",
        DEV_CHRONICLE_PAGE: "1",
      });
    },
  );

  it("adds extra keys and lets them replace derived ones", () => {
    const env = parse(
      localEnvText({
        apiUrl: "http://a",
        appUrl: "http://b",
        extra: { DEV_TEST_ROUTES: "1", SHARE_URL: "http://share", PRE_PRODUCTION: "" },
      }),
    );
    expect(env.DEV_TEST_ROUTES).toBe("1");
    expect(env.SHARE_URL).toBe("http://share");
    // An empty extra value still replaces the derived "1"; it doesn't count as absent.
    expect(env.PRE_PRODUCTION).toBe("");
    expect(env.OAUTH_REDIRECT_URI).toBeUndefined();
  });

  // Written as it is, the NOTE value would span two lines, and the second would read as a setting
  // of API_URL.
  it.each<{ extra: Record<string, string>; message: RegExp }>([
    { extra: { "BAD KEY": "1" }, message: /Bad environment key/ },
    { extra: { lower: "1" }, message: /Bad environment key/ },
    { extra: { NOTE: "a\nAPI_URL=http://evil" }, message: /must be one line/ },
  ])("refuses $extra", ({ extra, message }) => {
    expect(() => localEnvText({ apiUrl: "http://a", appUrl: "http://b", extra })).toThrow(message);
  });
});

describe("settingOf", () => {
  // "API" is just the start of a written key, so it must give null, while a key written with an
  // empty value gives "".
  it.each([
    { key: "API_URL", want: "http://127.0.0.1:9000" },
    { key: "API", want: null },
    { key: "SHARE_URL", want: "http://b=c" },
    { key: "PRE_PRODUCTION", want: "" },
  ])("reads $key from a written settings text", ({ key, want }) => {
    const text = localEnvText({
      apiUrl: "http://127.0.0.1:9000",
      appUrl: "http://a",
      extra: { SHARE_URL: "http://b=c", PRE_PRODUCTION: "" },
    });
    expect(settingOf(text, key)).toBe(want);
  });
});
