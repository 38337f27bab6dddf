import { describe, expect, it } from "vitest";
import { MemoryDevLog, setDevLogSink } from "../src/platform/mod.ts";
import { startStandIn } from "./app_server.ts";
import { HttpError } from "./http_error.ts";
import { jsonReply } from "./reply.ts";
import { type Handler, Router } from "./router.ts";
import { clockStartingAt } from "./stand_in_clock.ts";
import type { StandInModule } from "./stand_in_module.ts";

const clock = clockStartingAt(new Date("2026-06-10T12:00:00Z"));

/**
 * The reply carries the name it was registered under, which lets a test tell which of several
 * routes was matched.
 */
const named =
  (name: string): Handler =>
  () =>
    jsonReply({ name });

describe("Router.match", () => {
  // The token "a%2F..%2Fb%3Fx" is one segment when split and becomes "a/../b?x" afterwards. The
  // same text with plain slashes has too many segments for the pattern, and its ".." is not
  // resolved, so it finds nothing.
  it("decodes parameters after splitting, so an encoded slash stays in its segment", () => {
    const router = new Router().get("/v1/invites/:token/accept", named("accept"));
    const match = router.match("GET", "/v1/invites/a%2F..%2Fb%3Fx/accept");
    expect(match).toMatchObject({ kind: "found", params: { token: "a/../b?x" } });
    expect(router.match("GET", "/v1/invites/a/../b/accept")).toEqual({ kind: "not_found" });
  });

  // Both registration orders are tried, so the literal cannot win merely by being added first or
  // last.
  it.each([
    { order: "param first", routes: ["/v1/journeys/:journey", "/v1/journeys/templates"] },
    { order: "literal first", routes: ["/v1/journeys/templates", "/v1/journeys/:journey"] },
  ])("a literal segment wins over a parameter ($order)", async ({ routes }) => {
    const router = new Router();
    for (const pattern of routes) router.get(pattern, named(pattern));
    const templates = router.match("GET", "/v1/journeys/templates");
    const one = router.match("GET", "/v1/journeys/j1");
    if (templates.kind !== "found" || one.kind !== "found") throw new Error("no match");
    // These handlers ignore their request, so an empty object is enough to call them.
    const call = (h: Handler) => h({} as Parameters<Handler>[0]);
    expect(await call(templates.handler)).toMatchObject({
      body: { name: "/v1/journeys/templates" },
    });
    expect(await call(one.handler)).toMatchObject({ body: { name: "/v1/journeys/:journey" } });
  });

  // Empty segments count. If doubled slashes were folded, "/v1/journeys//x" would match with the
  // journey "x", and dropping the trailing slash would make "/v1/journeys/j1/" match as well.
  it.each(["/v1/journeys", "/v1/journeys/j1/", "/v1/journeys//x", "/v1//"])(
    "%s does not match a one-parameter route",
    (path) => {
      const router = new Router().get("/v1/journeys/:journey", named("one"));
      expect(router.match("GET", path)).toEqual({ kind: "not_found" });
    },
  );

  it("lists the methods of a path that exists under other methods", () => {
    const router = new Router()
      .get("/v1/groups/:group", named("get"))
      .delete("/v1/groups/:group", named("delete"));
    // The methods come back in alphabetical order, not in the order added (GET, then DELETE). The
    // listener joins them into the Allow header.
    expect(router.match("POST", "/v1/groups/g1")).toEqual({
      kind: "method_not_allowed",
      allow: ["DELETE", "GET"],
    });
  });

  it("refuses malformed percent-encoding in a parameter with a 400", () => {
    const router = new Router().get("/v1/users/:user", named("user"));
    // "%E0%A4" is valid hex but stops in the middle of a UTF-8 character, while "%zz" is not hex
    // at all. Both must be blamed on the client and not surface as a 500.
    for (const path of ["/v1/users/%E0%A4", "/v1/users/%zz"]) {
      let thrown: unknown;
      // Catching by hand keeps the error, so its class and its fields can both be checked on one
      // call.
      try {
        router.match("GET", path);
      } catch (error) {
        thrown = error;
      }
      expect(thrown).toBeInstanceOf(HttpError);
      expect(thrown).toMatchObject({ status: 400, code: "bad_path" });
    }
  });

  it.each([
    { pattern: "v1/x", reason: "no leading slash" },
    { pattern: "/v1//x", reason: "empty segment" },
    { pattern: "/v1/:", reason: "unnamed parameter" },
    { pattern: "/v1/:bad-name", reason: "bad parameter name" },
  ])("refuses the pattern $pattern ($reason)", ({ pattern }) => {
    // A bad pattern fails at registration, while the server is being set up, and not at the first
    // request.
    expect(() => new Router().get(pattern, named("x"))).toThrow(TypeError);
  });

  it("refuses a second route of the same shape", () => {
    const router = new Router().get("/v1/users/:user", named("a"));
    // Parameter names do not set routes apart: ":user" and ":id" accept the same paths, so the
    // second could never be told from the first.
    expect(() => router.get("/v1/users/:id", named("b"))).toThrow(/clashes/);
  });
});

describe("stand-in dispatch", () => {
  // Port 0 lets the system pick a free port, so callers take the address from `server.url`.
  async function serve(module: StandInModule) {
    return startStandIn({ clock, port: 0, dataDir: ":memory:", modules: [module] });
  }

  it("passes params, query and the JSON body to the handler", async () => {
    const server = await serve(({ router }) => {
      router.post("/v1/echo/:id", (r) =>
        jsonReply({ id: r.params.id, q: r.query.get("q"), body: r.body }, 201),
      );
    });
    try {
      // "a%20b" reaches the handler as "a b", and the query value stays the string "1". The
      // charset after the media type must not stop the body from being read as JSON.
      const res = await fetch(`${server.url}/v1/echo/a%20b?q=1`, {
        method: "POST",
        headers: { "Content-Type": "application/json; charset=utf-8" },
        body: JSON.stringify({ x: [1, 2] }),
      });
      expect(res.status).toBe(201);
      expect(await res.json()).toEqual({ id: "a b", q: "1", body: { x: [1, 2] } });
    } finally {
      await server.close();
    }
  });

  it("keeps a non-JSON body raw instead of failing it as malformed", async () => {
    const server = await serve(({ router }) => {
      // JSON leaves out undefined properties, so `?? null` makes the undecoded body visible in the
      // reply.
      router.put("/v1/avatar", (r) => jsonReply({ body: r.body ?? null, size: r.rawBody.length }));
    });
    try {
      // The last byte, 0x7b, is an opening brace, yet the image content type alone keeps the five
      // bytes from being parsed.
      const res = await fetch(`${server.url}/v1/avatar`, {
        method: "PUT",
        headers: { "Content-Type": "image/png" },
        body: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x7b]),
      });
      expect(await res.json()).toEqual({ body: null, size: 5 });
    } finally {
      await server.close();
    }
  });

  it("turns a thrown HttpError into its JSON body, status and headers", async () => {
    const server = await serve(({ router }) => {
      router.get("/v1/limited", () => {
        // The extra header must survive next to the code and detail, as a client needs it to know
        // when to retry.
        throw new HttpError(429, "rate_limited", "Slow down", { headers: { "Retry-After": "7" } });
      });
    });
    try {
      const res = await fetch(`${server.url}/v1/limited`);
      expect(res.status).toBe(429);
      expect(res.headers.get("retry-after")).toBe("7");
      expect(await res.json()).toEqual({ code: "rate_limited", detail: "Slow down" });
    } finally {
      await server.close();
    }
  });

  it("answers an unexpected failure with a 500 that does not leak its message", async () => {
    const server = await serve(({ router }) => {
      router.get("/v1/broken", () => {
        throw new Error("secret internal state");
      });
    });
    const log = new MemoryDevLog();
    // The log sink is shared by the whole process, so the previous one is kept and put back in
    // `finally`; otherwise later tests would write into this log.
    const previous = setDevLogSink(log);
    try {
      const res = await fetch(`${server.url}/v1/broken`);
      expect(res.status).toBe(500);
      const text = await res.text();
      expect(JSON.parse(text)).toMatchObject({ code: "internal_error" });
      // The raw text is searched, so the message would be found in whatever field it turned up.
      expect(text).not.toContain("secret");
      // The cause goes to the developer log instead.
      expect(log.lines.join("\n")).toContain("stand-in: GET /v1/broken failed: Error: secret");
    } finally {
      setDevLogSink(previous);
      await server.close();
    }
  });
});
