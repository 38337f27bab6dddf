/*
 * Starts the server on a free port with an in-memory database and checks over HTTP that, with no
 * invitation left beforehand, the answer is a 200 with a null token.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "../mod.ts";
import { clockStartingAt } from "../stand_in_clock.ts";

const clock = clockStartingAt(new Date("2026-06-10T12:00:00Z"));

let standIn: StandIn | null = null;

afterEach(async () => {
  // Still null if the start itself failed.
  await standIn?.close();
  standIn = null;
});

describe("content endpoints", () => {
  it("serve no deferred invitation", async () => {
    standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:" });
    const deferred = await fetch(`${standIn.url}/v1/deferred-invite?platform=android`);
    expect(deferred.status).toBe(200);
    expect(await deferred.json()).toMatchObject({ token: null });
  });
});
