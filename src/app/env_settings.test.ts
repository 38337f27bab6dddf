/*
 * Tests the way from the environment text to the settings the app reads: the parser, the loader's
 * failures, and the getters of `ServiceLocator`. The getter cases fill `DotEnv` straight from a
 * map, so they need neither a file nor the parser. Loaded values are static and outlive a test,
 * which is why they are reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createMemoryPlatform } from "../platform/mod.ts";
import { envDefaults } from "./env_defaults.ts";
import { DotEnv, EnvFileException, EnvNotInitializedException, parseEnvText } from "./env_file.ts";
import { ServiceLocator } from "./service_locator.ts";

afterEach(() => {
  // Without this reset the case that reads before a load would find the values of an earlier case
  // and not throw.
  DotEnv.reset();
  ServiceLocator.resetForTests();
});

describe("environment file", () => {
  it("parses KEY=value lines, keeping values as written", () => {
    // One text holds the parser's edge cases: `EMPTY=` stays as a key with an empty value,
    // `QUOTED` loses its quotes, `export ` is cut off, the trailing "/" of `API_URL` stays, and
    // "broken line" is dropped because it has no "=".
    const values = parseEnvText(
      '# comment\nAPI_URL=https://a.example/\n\nEMPTY=\nQUOTED="x y"\nexport SITE=https://s.example\nbroken line\n',
    );
    // Comparing the whole object also proves that the comment, the blank line and the broken line
    // left no key behind.
    expect(Object.fromEntries(values)).toEqual({
      API_URL: "https://a.example/",
      EMPTY: "",
      QUOTED: "x y",
      SITE: "https://s.example",
    });
  });

  // The first case fails in `loadString`, whose error is wrapped; the other two do load, but their
  // text is empty once trimmed, as " \n\n" is.
  it.each([
    { name: "missing file", assets: {} },
    { name: "empty file", assets: { ".env.prod": "" } },
    { name: "blank file", assets: { ".env.prod": " \n\n" } },
  ])("load fails for a $name", async ({ assets }) => {
    const platform = createMemoryPlatform({ assets });
    await expect(DotEnv.load(platform.assets, ".env.prod")).rejects.toBeInstanceOf(
      EnvFileException,
    );
    // `load` sets the map to null before it reads the file, so a failed load leaves no values to
    // read.
    expect(DotEnv.isInitialized).toBe(false);
  });

  it("reading before a load is an error of the loader", () => {
    // An unloaded file throws, while a key absent from a loaded file gives undefined; callers can
    // tell the two apart.
    expect(() => DotEnv.get("API_URL")).toThrow(EnvNotInitializedException);
  });
});

describe("configuration getters", () => {
  // Functions rather than values, so that a setting is read only inside a case, after its map is
  // loaded. Their names also type the `getter` column of the table below.
  const getters = {
    apiBaseUrl: () => ServiceLocator.apiBaseUrl,
    shareBaseUrl: () => ServiceLocator.shareBaseUrl,
    journeyArtFallbackUrl: () => ServiceLocator.journeyArtFallbackUrl,
    googleWebClientId: () => ServiceLocator.googleWebClientId,
    oauthRedirectUri: () => ServiceLocator.oauthRedirectUri,
    authBaseUrl: () => ServiceLocator.authBaseUrl,
  };

  it.each<{
    name: string;
    env: Record<string, string>;
    getter: keyof typeof getters;
    /**
     * Null is expected only of the art fallback: it exists for the exact default address, so even
     * that address with a "/" added has none.
     */
    want: string | null;
  }>([
    {
      name: "an empty API_URL selects the default",
      env: { API_URL: "" },
      getter: "apiBaseUrl",
      want: envDefaults.apiUrl,
    },
    {
      name: "API_URL is used unchanged",
      env: { API_URL: "http://127.0.0.1:9/" },
      getter: "apiBaseUrl",
      want: "http://127.0.0.1:9/",
    },
    {
      name: "another site without SHARE_URL shares on that site",
      env: { WEBSITE_URL: "https://other.example" },
      getter: "shareBaseUrl",
      want: "https://other.example",
    },
    {
      name: "no site and no SHARE_URL gives the short-link origin",
      env: {},
      getter: "shareBaseUrl",
      want: envDefaults.shortLinkOrigin,
    },
    {
      name: "the default site given explicitly still gives the short-link origin",
      env: { WEBSITE_URL: envDefaults.websiteUrl },
      getter: "shareBaseUrl",
      want: envDefaults.shortLinkOrigin,
    },
    {
      name: "SHARE_URL wins",
      env: { WEBSITE_URL: "https://other.example", SHARE_URL: "https://s.example" },
      getter: "shareBaseUrl",
      want: "https://s.example",
    },
    {
      name: "the default art host has a fallback",
      env: {},
      getter: "journeyArtFallbackUrl",
      want: envDefaults.journeyArtFallbackUrl,
    },
    {
      name: "a configured art host has none",
      env: { JOURNEY_ART_URL: "https://art.example" },
      getter: "journeyArtFallbackUrl",
      want: null,
    },
    {
      name: "the default art host with a trailing slash counts as configured",
      env: { JOURNEY_ART_URL: `${envDefaults.journeyArtUrl}/` },
      getter: "journeyArtFallbackUrl",
      want: null,
    },
    {
      name: "no Google client id gives the empty text",
      env: {},
      getter: "googleWebClientId",
      want: "",
    },
    {
      name: "the redirect defaults to the package scheme",
      env: {},
      getter: "oauthRedirectUri",
      want: "com.kalvo.dravi://oauth",
    },
    {
      name: "an empty AUTH_BASE_URL selects the default",
      env: { AUTH_BASE_URL: "" },
      getter: "authBaseUrl",
      want: envDefaults.authBaseUrl,
    },
  ])("$name", ({ env, getter, want }) => {
    // Replaces the whole map, so a key the case leaves out is absent. An empty `env` therefore
    // means loaded without settings, which selects defaults, and not the error of a missing load.
    DotEnv.loadFromMap(env);
    expect(getters[getter]()).toBe(want);
  });

  it.each<{ name: string; env: Record<string, string>; origin: string | null; page: boolean }>([
    {
      name: "the stand-in on this machine is trusted and opens the chronicle page",
      env: { API_URL: "http://127.0.0.1:8787", DEV_STAND_IN: "1", DEV_CHRONICLE_PAGE: "1" },
      origin: "http://127.0.0.1:8787",
      page: true,
    },
    {
      name: "localhost counts as this machine",
      env: { API_URL: "http://localhost:9/", DEV_STAND_IN: "1" },
      origin: "http://localhost:9",
      page: false,
    },
    {
      name: "without the switch nothing is trusted and the chronicle stays shut",
      env: { API_URL: "http://127.0.0.1:8787", DEV_CHRONICLE_PAGE: "1" },
      origin: null,
      page: false,
    },
    {
      name: "the test routes alone do not trust the stand-in",
      env: { API_URL: "http://127.0.0.1:8787", DEV_TEST_ROUTES: "1", DEV_CHRONICLE_PAGE: "1" },
      origin: null,
      page: false,
    },
    {
      name: "a stray switch trusts no host off this machine",
      env: { API_URL: "http://api.example", DEV_STAND_IN: "1", DEV_CHRONICLE_PAGE: "1" },
      origin: null,
      page: false,
    },
    {
      name: "a stray switch with the default API trusts nothing",
      env: { DEV_STAND_IN: "1" },
      origin: null,
      page: false,
    },
  ])("$name", ({ env, origin, page }) => {
    DotEnv.loadFromMap(env);
    expect(ServiceLocator.devStandInOrigin).toBe(origin);
    // Only the first row expects true; the rows with `DEV_CHRONICLE_PAGE` but no origin show that
    // this switch is not enough alone.
    expect(ServiceLocator.devChroniclePage).toBe(page);
  });

  it("companiesEnabled is false without error before the registry is set up", () => {
    // No environment is loaded here either, so the getter must answer without throwing
    // `EnvNotInitializedException`.
    expect(ServiceLocator.companiesEnabled).toBe(false);
  });
});
