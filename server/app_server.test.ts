import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "./app_server.ts";
import { clockStartingAt } from "./stand_in_clock.ts";

const clock = clockStartingAt(new Date("2026-06-10T12:00:00Z"));

let standIn: StandIn;

// Port 0 asks the system for any free port, so the tests take the address from standIn.url. The
// control option opens the /__control routes that the health tests post to.
beforeEach(async () => {
  standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control: true });
});

// The test of close() has already closed this server by the time the hook runs, so close() has to
// accept a second call.
afterEach(async () => {
  await standIn.close();
});

/**
 * Sends by hand the OPTIONS request a browser would send before a cross-origin call, because fetch
 * in Node makes no preflight of its own.
 */
function preflight(path: string, headers: Record<string, string>): Promise<Response> {
  return fetch(`${standIn.url}${path}`, {
    method: "OPTIONS",
    headers: { "Access-Control-Request-Method": "POST", ...headers },
  });
}

describe("stand-in CORS", () => {
  // Loopback origins pass with any port or none, by number or by name.
  it.each(["http://127.0.0.1:5173", "http://localhost:41234", "http://127.0.0.1"])(
    "preflight from %s echoes the origin and the requested headers",
    async (origin) => {
      const res = await preflight("/v1/anything", {
        Origin: origin,
        "Access-Control-Request-Headers": "authorization,x-app,content-type,x-request-id",
      });
      expect(res.status).toBe(204);
      // The reply must name the exact origin: browsers reject the wildcard "*" when credentials
      // are allowed. As the answer then differs by origin, Vary has to tell caches so.
      expect(res.headers.get("access-control-allow-origin")).toBe(origin);
      expect(res.headers.get("access-control-allow-credentials")).toBe("true");
      // x-request-id is not in the default list checked in the next test, so this match shows that
      // the requested list is sent back.
      expect(res.headers.get("access-control-allow-headers")).toBe(
        "authorization,x-app,content-type,x-request-id",
      );
      expect(res.headers.get("access-control-allow-methods")).toContain("PATCH");
      expect(res.headers.get("vary")).toContain("Origin");
    },
  );

  it("preflight without requested headers allows the app's own headers", async () => {
    const res = await preflight("/healthz", { Origin: "http://127.0.0.1:5173" });
    expect(res.headers.get("access-control-allow-headers")).toBe(
      "Authorization, X-App, Content-Type, Accept",
    );
  });

  // Covers another host, loopback under https, and hosts that merely begin with a loopback name,
  // which a plain prefix comparison would let through. "null" is the text browsers send for an
  // origin they will not name.
  it.each([
    "http://evil.example",
    "https://127.0.0.1:5173",
    "http://127.0.0.1.evil.example",
    "http://localhost.evil.example:5173",
    "null",
  ])("preflight from %s is refused without CORS headers", async (origin) => {
    const res = await preflight("/healthz", { Origin: origin });
    expect(res.status).toBe(403);
    expect(res.headers.get("access-control-allow-origin")).toBeNull();
    expect(await res.json()).toMatchObject({ code: "origin_not_allowed" });
  });

  it("a request from an allowed origin gets the origin echoed and the exposed headers", async () => {
    const res = await fetch(`${standIn.url}/healthz`, {
      headers: { Origin: "http://localhost:5173" },
    });
    expect(res.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    // Browser scripts can read only a few basic response headers across origins unless the server
    // exposes more, so the app depends on this list to see retry-after and etag.
    expect(res.headers.get("access-control-expose-headers")).toBe("retry-after, etag");
  });

  it("error replies carry CORS headers so the app can read them", async () => {
    const res = await fetch(`${standIn.url}/nowhere`, {
      headers: { Origin: "http://localhost:5173" },
    });
    expect(res.status).toBe(404);
    // Without this header a browser would hide the status and body, and the app would see only a
    // failed request.
    expect(res.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
  });

  it("a request from another origin is answered without CORS headers", async () => {
    const res = await fetch(`${standIn.url}/healthz`, {
      headers: { Origin: "http://evil.example" },
    });
    // Unlike a preflight, which gets 403, a plain request is still answered; the missing header is
    // what makes a browser withhold the reply from the page.
    expect(res.status).toBe(200);
    expect(res.headers.get("access-control-allow-origin")).toBeNull();
  });

  it("a configured origin list replaces the loopback default", async () => {
    const custom = await startStandIn({
      clock,
      port: 0,
      dataDir: ":memory:",
      allowedOrigins: ["https://app.example"],
    });
    try {
      const ask = (origin: string) =>
        fetch(`${custom.url}/healthz`, { headers: { Origin: origin } }).then((r) =>
          r.headers.get("access-control-allow-origin"),
        );
      expect(await ask("https://app.example")).toBe("https://app.example");
      // The loopback origin accepted by default is refused here, so the list replaces the default
      // and does not extend it.
      expect(await ask("http://127.0.0.1:5173")).toBeNull();
    } finally {
      await custom.close();
    }
  });
});

describe("stand-in replies", () => {
  it("GET /healthz answers ok", async () => {
    const res = await fetch(`${standIn.url}/healthz`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("application/json; charset=utf-8");
    expect(await res.json()).toEqual({ status: "ok" });
  });

  // The body lacks its closing brace. The control route serves here as a POST route that reads
  // JSON; only the type of detail is checked, so its wording may change.
  it("malformed JSON gives a 400 JSON error", async () => {
    const res = await fetch(`${standIn.url}/__control/healthz`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: '{"mode": "fail"',
    });
    expect(res.status).toBe(400);
    const body = (await res.json()) as { code: string; detail: unknown };
    expect(body.code).toBe("malformed_json");
    expect(typeof body.detail).toBe("string");
  });

  it("an unknown route gives a 404 JSON error", async () => {
    const res = await fetch(`${standIn.url}/v1/no-such-thing`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({
      code: "not_found",
      detail: "No route for GET /v1/no-such-thing",
    });
  });

  it("a known path with another method gives 405 with Allow", async () => {
    const res = await fetch(`${standIn.url}/healthz`, { method: "DELETE" });
    expect(res.status).toBe(405);
    // An exact match: Allow lists the methods of this path, not those of the whole server.
    expect(res.headers.get("allow")).toBe("GET");
    expect(await res.json()).toMatchObject({ code: "method_not_allowed" });
  });

  it("a body over the limit gives 413", async () => {
    const small = await startStandIn({
      clock,
      port: 0,
      dataDir: ":memory:",
      control: true,
      bodyLimitBytes: 64,
    });
    try {
      // The mode is valid and the JSON well formed, so size is what remains to refuse: 522 bytes
      // against a limit of 64.
      const res = await fetch(`${small.url}/__control/healthz`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ mode: "ok", pad: "x".repeat(500) }),
      });
      expect(res.status).toBe(413);
      expect(await res.json()).toMatchObject({ code: "payload_too_large" });
    } finally {
      await small.close();
    }
  });
});

describe("stand-in health control", () => {
  // Takes unknown so that tests can also send values that are not modes. It reads standIn when
  // called, and so reaches the server of the running test.
  const setMode = (mode: unknown) =>
    fetch(`${standIn.url}/__control/healthz`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ mode }),
    });

  it("fail makes /healthz answer 503 with a JSON error, ok restores it", async () => {
    expect((await setMode("fail")).status).toBe(200);
    const failed = await fetch(`${standIn.url}/healthz`);
    expect(failed.status).toBe(503);
    expect(await failed.json()).toMatchObject({ code: "service_unavailable" });

    await setMode("ok");
    expect((await fetch(`${standIn.url}/healthz`)).status).toBe(200);
  });

  it("hang keeps /healthz from answering until the client gives up", async () => {
    await setMode("hang");
    const started = Date.now();
    // The client's own 300 ms limit ends the wait, and its TimeoutError tells a silent server from
    // one that refused or dropped the connection.
    await expect(
      fetch(`${standIn.url}/healthz`, { signal: AbortSignal.timeout(300) }),
    ).rejects.toMatchObject({ name: "TimeoutError" });
    // The bound lies 50 ms under the timeout to allow for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);

    // The server itself stays responsive while a probe hangs.
    await setMode("ok");
    expect((await fetch(`${standIn.url}/healthz`)).status).toBe(200);
  });

  it("close() finishes while a request hangs", async () => {
    await setMode("hang");
    // The catch is attached at once and turns the failure into a value, so the request breaking
    // off during close() is not reported as an unhandled rejection.
    const pending = fetch(`${standIn.url}/healthz`).catch((error: unknown) => error);
    // Gives the request time to arrive, so that close() meets one that is already hanging.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await standIn.close();
    // An answered request would give a Response here; an Error shows that close() cut it off.
    expect(await pending).toBeInstanceOf(Error);
  });

  // An unknown word, a number and null: both the type and the value of the mode are checked.
  it.each([{ mode: "sideways" }, { mode: 1 }, { mode: null }])(
    "an unknown mode $mode is refused",
    async ({ mode }) => {
      const res = await setMode(mode);
      expect(res.status).toBe(400);
      expect(await res.json()).toMatchObject({ code: "validation_error" });
    },
  );

  it("the control area does not exist unless control is on", async () => {
    const plain = await startStandIn({ clock, port: 0, dataDir: ":memory:" });
    try {
      const res = await fetch(`${plain.url}/__control/healthz`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ mode: "fail" }),
      });
      expect(res.status).toBe(404);
      // A 200 after the attempt to set "fail" shows that the refused call changed nothing.
      expect((await fetch(`${plain.url}/healthz`)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});
