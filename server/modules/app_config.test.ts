/*
 * Checks the public version configuration route and the control routes that replace and reset its
 * answers, over HTTP. Each test gets a fresh server with controls switched on, because a
 * configuration set through the control route stays in that server's memory until it is reset. One
 * test starts a second server without controls to show that the route is then absent.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "../app_server.ts";
import { clockStartingAt } from "../stand_in_clock.ts";

const clock = clockStartingAt(new Date("2026-06-10T12:00:00Z"));

let standIn: StandIn;

beforeEach(async () => {
  standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control: true });
});

afterEach(async () => {
  await standIn.close();
});

/**
 * Takes the raw query string, so that cases can leave a parameter out or send an encoded one.
 */
const versionConfig = (query: string) => fetch(`${standIn.url}/v1/app/version-config${query}`);

/**
 * Accepts unknown so that tests can send bodies of the wrong kind.
 */
const setConfig = (body: unknown) =>
  fetch(`${standIn.url}/__control/app/version-config`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });

describe("GET /v1/app/version-config", () => {
  it("answers the app's configuration without authentication", async () => {
    const res = await versionConfig("?platform=android&app=dravi");
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({
      app: "dravi",
      min_version: "0.1.0",
      current_version: "0.1.0",
      force_update: false,
    });
  });

  // The first two rows are well formed but have no entry for that pair of platform and app, giving
  // 404. The last two fail earlier: one lacks the platform, and "%20" decodes to a single space,
  // which is empty once trimmed.
  it.each([
    { query: "?platform=android&app=tuvelle", status: 404, code: "not_found" },
    { query: "?platform=ios&app=dravi", status: 404, code: "not_found" },
    { query: "?app=dravi", status: 400, code: "validation_error" },
    { query: "?platform=android&app=%20", status: 400, code: "validation_error" },
  ])("answers $query with $status", async ({ query, status, code }) => {
    const res = await versionConfig(query);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ code });
  });
});

describe("/__control/app/version-config", () => {
  it("replaces a configuration until it is reset", async () => {
    const set = await setConfig({
      platform: "android",
      app: "dravi",
      min_version: "9.0.0",
      title: "Time to update",
    });
    expect(set.status).toBe(200);
    // A set replaces the whole entry and does not merge: current_version was "0.1.0" by default
    // and becomes null because the request left it out, while force_update falls back to false.
    expect(await (await versionConfig("?platform=android&app=dravi")).json()).toEqual({
      app: "dravi",
      platform: "android",
      min_version: "9.0.0",
      current_version: null,
      force_update: false,
      update_url: null,
      title: "Time to update",
      message: null,
      button_text: null,
    });

    // The reset drops every entry and puts the defaults back, so the minimum returns from "9.0.0"
    // to "0.1.0".
    await fetch(`${standIn.url}/__control/app/version-config`, { method: "DELETE" });
    expect(await (await versionConfig("?platform=android&app=dravi")).json()).toMatchObject({
      min_version: "0.1.0",
    });
  });

  // Each body stops at a different check: a missing platform, a text in place of a boolean, a
  // number in place of a text, and an array in place of an object.
  it.each([
    { body: { app: "dravi" }, field: "platform" },
    { body: { platform: "android", app: "dravi", force_update: "yes" }, field: "force_update" },
    { body: { platform: "android", app: "dravi", min_version: 9 }, field: "min_version" },
    { body: ["android"], field: "object" },
  ])("refuses a configuration with a bad $field", async ({ body }) => {
    const res = await setConfig(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: "validation_error" });
  });

  it("does not exist without test controls", async () => {
    // Port 0 asks the system for a free port, so this server can run beside the one from
    // beforeEach.
    const plain = await startStandIn({ clock, port: 0, dataDir: ":memory:" });
    try {
      // The body would be accepted if controls were on, so the 404 shows that the route itself is
      // absent.
      const res = await fetch(`${plain.url}/__control/app/version-config`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ platform: "android", app: "dravi", force_update: true }),
      });
      expect(res.status).toBe(404);
    } finally {
      // afterEach closes only the shared variable's server, so this one must be closed here even
      // when the expectation fails.
      await plain.close();
    }
  });
});
