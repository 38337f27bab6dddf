/*
 * Runs one set of HTTP expectations against three interchangeable transports, over real
 * connections to a local server. A file-wide hook starts that server, whose routes are picked by
 * path and cover plain replies, echoes of the request, and replies that stall or do not come. For
 * each row of the transport table the suite builds one client, shared by that row's tests and
 * closed after them. Failing calls go through a helper that turns the rejection into a value, so
 * tests can compare its kind, message and kept reply. Where transports differ, as with time-outs,
 * the expected kind is chosen by the row's name.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readRequestBody, startTestServer, type TestServer } from "./_test_server.ts";
import { CancelToken } from "./cancel_token.ts";
import { FetchHttpClientAdapter } from "./fetch_http_client_adapter.ts";
import { HttpClient } from "./http_client.ts";
import type { HttpClientAdapter } from "./http_client_adapter.ts";
import { HttpException } from "./http_exception.ts";
import { MultipartBody } from "./multipart_body.ts";
import { NodeHttpClientAdapter } from "./node_http_client_adapter.ts";
import { UndiciHttpClientAdapter } from "./undici_http_client_adapter.ts";

/**
 * Assigned in the hook below, so it may be read only inside hooks and tests; describe bodies run
 * earlier, while tests are being collected.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer(async (req, res) => {
    // `req.url` holds just the path and query, so `URL` needs some base to parse it; the host is
    // not used.
    const url = new URL(req.url ?? "/", "http://x");
    const send = (status: number, type: string, body: string | Uint8Array) => {
      res.writeHead(status, { "Content-Type": type, "X-Trace": "t-1" });
      res.end(body);
    };
    switch (url.pathname) {
      case "/json":
        return send(200, "application/json", '{"a":1,"b":[true,null]}');
      case "/text":
        return send(200, "text/plain; charset=utf-8", "plain é");
      case "/bytes":
        return send(200, "application/octet-stream", new Uint8Array([0, 1, 2, 255]));
      // Declares JSON but carries plain text: the decoding test expects the text itself as data,
      // not a failure.
      case "/broken-json":
        return send(200, "application/json", "Service unavailable");
      case "/empty":
        res.writeHead(204);
        return res.end();
      case "/missing":
        return send(404, "application/json", '{"code":"journey_not_found","detail":"x"}');
      // Missing headers become null because `JSON.stringify` would drop undefined ones, and the
      // "no type" test compares with null.
      case "/echo": {
        const body = new TextDecoder().decode(await readRequestBody(req));
        return send(
          200,
          "application/json",
          JSON.stringify({
            method: req.method,
            url: req.url,
            contentType: req.headers["content-type"] ?? null,
            auth: req.headers.authorization ?? null,
            body,
          }),
        );
      }
      case "/form": {
        const bytes = await readRequestBody(req);
        // `Response.formData()` does the multipart parsing. It finds the boundary in the content
        // type, so the request's own header must be passed along unchanged.
        const form = await new Response(bytes, {
          headers: { "content-type": req.headers["content-type"] ?? "" },
        }).formData();
        const file = form.get("avatar") as File;
        return send(
          200,
          "application/json",
          JSON.stringify({
            title: form.get("title"),
            file: [file.name, file.type, [...new Uint8Array(await file.arrayBuffer())]],
          }),
        );
      }
      case "/stall-body":
        // Promises 100 bytes while only the 10 of "first part" are written, so the client gets a
        // status and headers and then waits for the other 90.
        res.writeHead(200, { "Content-Type": "text/plain", "Content-Length": "100" });
        res.write("first part");
        return; // the rest never comes
      default:
        return; // "/hang": never answers
    }
  });
});

afterAll(async () => {
  await server.close();
});

/**
 * Port 0 lets the system pick a free port; closing the probe before returning leaves nothing
 * listening there, so a connection is refused unless another process takes the port in between.
 */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

/**
 * A call that succeeds yields null here and so throws too: a test cannot pass because the expected
 * failure did not happen. Both handlers are attached at once, so the rejection is handled even if
 * the caller awaits the result later.
 */
async function failure(call: Promise<unknown>): Promise<HttpException> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpException))
    throw new Error(`expected an HttpException, got ${String(error)}`);
  return error;
}

/**
 * Holds factories, not instances, so each adapter is created inside its own suite's hook.
 */
const transports: [string, () => HttpClientAdapter][] = [
  ["fetch", () => new FetchHttpClientAdapter()],
  ["undici", () => new UndiciHttpClientAdapter()],
  ["node", () => new NodeHttpClientAdapter()],
];

describe.each(transports)("%s transport", (name, makeAdapter) => {
  let client: HttpClient;
  // Runs after the file-wide hook, which is what makes `server.origin` available. The 2,000 ms
  // limits apply to calls that set none themselves.
  beforeAll(() => {
    client = new HttpClient(
      { baseUrl: server.origin, connectTimeout: 2_000, receiveTimeout: 2_000 },
      makeAdapter(),
    );
  });
  afterAll(async () => {
    await client.close();
  });

  it.each([
    { path: "/json", type: "json", data: { a: 1, b: [true, null] } },
    { path: "/text", type: "text", data: "plain é" },
    { path: "/bytes", type: "bytes", data: new Uint8Array([0, 1, 2, 255]) },
    { path: "/broken-json", type: "json", data: "Service unavailable" },
    { path: "/empty", type: "json", data: null },
  ] as const)("decodes $path as $type", async ({ path, type, data }) => {
    const reply = await client.get(path, { responseType: type });
    expect(reply.data).toEqual(data);
    expect(reply.statusCode).toBe(path === "/empty" ? 204 : 200);
  });

  it("keeps a non-2xx reply on a badResponse failure, with its headers", async () => {
    const error = await failure(client.get("/missing"));
    expect(error.type).toBe("badResponse");
    expect(error.response?.statusCode).toBe(404);
    expect(error.response?.data).toEqual({ code: "journey_not_found", detail: "x" });
    // The server wrote "X-Trace"; the odd casing checks that lookup ignores case.
    expect(error.response?.header("x-TRACE")).toBe("t-1");
    expect(error.response?.statusMessage).toBe("Not Found");
  });

  it("sends the method, the form-encoded query, headers and a JSON body", async () => {
    // The undefined `gone` must vanish from the query, while "a b&c" becomes "a+b%26c": a space
    // turns into a plus, and the ampersand is escaped so that it does not start a new parameter.
    const reply = await client.put<Record<string, unknown>>("/echo", {
      queryParameters: { q: "a b&c", flag: true, n: 7, gone: undefined },
      headers: { Authorization: "Bearer t" },
      data: { steps: 1200, name: "Zoë" },
    });
    expect(reply.data).toEqual({
      method: "PUT",
      url: "/echo?q=a+b%26c&flag=true&n=7",
      contentType: "application/json",
      auth: "Bearer t",
      body: '{"steps":1200,"name":"Zoë"}',
    });
  });

  it.each([
    {
      name: "bytes get the octet-stream type by default",
      contentType: undefined,
      sent: "application/octet-stream",
    },
    { name: "bytes keep the caller's type", contentType: "image/png", sent: "image/png" },
    { name: "bytes go with no type when the caller asks for none", contentType: null, sent: null },
  ])("$name", async ({ contentType, sent }) => {
    // The key is left out when undefined, while null is passed on, since null is the explicit
    // request for no header.
    const reply = await client.put<Record<string, unknown>>("/echo", {
      data: new Uint8Array([0x89, 0x50]),
      ...(contentType === undefined ? {} : { contentType }),
    });
    expect(reply.data?.contentType).toBe(sent);
  });

  it("uploads a multipart form the server can parse", async () => {
    const form = new MultipartBody().addField("title", "Morning walk").addFile("avatar", {
      bytes: new Uint8Array([1, 2, 3]),
      filename: "me.webp",
      contentType: "image/webp",
    });
    const reply = await client.post("/form", { data: form });
    expect(reply.data).toEqual({
      title: "Morning walk",
      file: ["me.webp", "image/webp", [1, 2, 3]],
    });
  });

  it("fails a refused connection as connectionError", async () => {
    const port = await closedPort();
    // A full address given as the path takes the place of the client's `baseUrl`.
    const error = await failure(client.get(`http://127.0.0.1:${port}/x`));
    expect(error.type).toBe("connectionError");
    expect(error.response).toBeUndefined();
  });

  // Without a body the fetch transport cannot tell a slow connection from a
  // slow server, and reports the connect time-out; see its documented rule.
  it.each([
    {
      what: "GET, no connect limit",
      method: "GET",
      connect: null,
      data: null,
      fetch: "receiveTimeout",
      undici: "receiveTimeout",
    },
    {
      what: "GET, both limits",
      method: "GET",
      connect: 100,
      data: null,
      fetch: "connectionTimeout",
      undici: "receiveTimeout",
    },
    {
      what: "POST with a body",
      method: "POST",
      connect: 100,
      data: { a: 1 },
      fetch: "receiveTimeout",
      undici: "receiveTimeout",
    },
  ] as const)("times out a server that never answers ($what)", async (c) => {
    const started = Date.now();
    // A null connect limit removes the client's 2,000 ms rather than falling back to it. With both
    // limits set, 100 ms runs out before 150 ms, so a transport that counts the whole wait as
    // connecting reports the connect time-out first.
    const error = await failure(
      client.request("/hang", {
        method: c.method,
        data: c.data,
        connectTimeout: c.connect,
        receiveTimeout: 150,
      }),
    );
    // The Node transport keeps undici's limits exactly.
    expect(error.type).toBe(name === "fetch" ? c.fetch : c.undici);
    // The bound lies under the client's 2,000 ms defaults, so a transport that ignored the
    // per-call limits would fail here.
    expect(Date.now() - started).toBeLessThan(1_500);
  });

  it("times out a reply whose body stops coming as receiveTimeout", async () => {
    // The headers arrive promptly, so this passes only if the receive limit also covers waiting
    // for the body.
    const error = await failure(
      client.get("/stall-body", { responseType: "text", receiveTimeout: 200 }),
    );
    expect(error.type).toBe("receiveTimeout");
  });

  it("does not send a request cancelled before it starts", async () => {
    const before = server.seen.length;
    const token = new CancelToken();
    token.cancel("not needed");
    const error = await failure(client.get("/json", { cancelToken: token }));
    expect([error.type, error.message]).toEqual(["cancel", "not needed"]);
    // An unchanged count shows that the server saw no request, not merely that the call failed.
    expect(server.seen.length).toBe(before);
  });

  it("stops a request cancelled while the server works on it", async () => {
    const token = new CancelToken();
    // With the receive limit lifted, cancelling is what ends this call, not a time-out.
    const call = failure(client.get("/hang", { cancelToken: token, receiveTimeout: null }));
    const before = server.seen.length;
    // Waits until the server has recorded the request; cancelling sooner could repeat the case
    // above, where nothing is sent. The count was read before control returned to the event loop,
    // so the arrival cannot be missed.
    while (server.seen.length === before) await new Promise((r) => setTimeout(r, 5));
    token.cancel("user left");
    const error = await call;
    expect([error.type, error.message]).toEqual(["cancel", "user left"]);
  });
});
