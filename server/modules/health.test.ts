/*
 * Drives the health probe of a real server over HTTP, with a new server for every test so that a
 * mode set in one cannot reach the next. A test switches the mode through the control route, opens
 * a probe, and then watches whether it stays pending or which status it gets.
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

const setMode = (mode: string) =>
  fetch(`${standIn.url}/__control/healthz`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ mode }),
  });

describe("GET /healthz held by hang", () => {
  it.each([
    { next: "ok", status: 200 },
    { next: "fail", status: 503 },
  ])("is answered by the next mode when switched to $next", async ({ next, status }) => {
    await setMode("hang");
    const held = fetch(`${standIn.url}/healthz`);
    let settled = false;
    void held.then(() => {
      settled = true;
    });
    // A probe that is not held would answer well within 100 ms and set the flag, so false
    // afterwards shows that it is waiting.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).toBe(false);

    await setMode(next);
    expect((await held).status).toBe(status);
  });

  it("stays held when hang is switched on again", async () => {
    await setMode("hang");
    const held = fetch(`${standIn.url}/healthz`, { signal: AbortSignal.timeout(300) });
    // Only a switch to another mode releases held probes, so the client's own 300 ms timeout has
    // to end this one.
    await setMode("hang");
    await expect(held).rejects.toMatchObject({ name: "TimeoutError" });
  });

  it("tells browser scripts the retry-after header of its replies", async () => {
    const res = await fetch(`${standIn.url}/healthz`, {
      headers: { Origin: "http://127.0.0.1:5173" },
    });
    expect(res.headers.get("access-control-expose-headers")?.split(/,\s*/)).toContain(
      "retry-after",
    );
  });
});
