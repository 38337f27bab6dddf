/*
 * Runs the two Node transports against a real local HTTP server, plus a throwaway HTTPS server for
 * the certificate case, and checks which error type a call fails with. One server serves the whole
 * run, while `clientWith` gives a test its own adapter and leaves it in `adapter`. After a test
 * the process-wide connection factory is cleared and that adapter is closed by force, so neither
 * sockets nor factories carry over. Time limits are real milliseconds here, kept short so that
 * failures arrive quickly.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer as createHttpsServer } from "node:https";
import type { AddressInfo, Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildConnector } from "undici";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { readRequestBody, startTestServer, type TestServer } from "./_test_server.ts";
import { installConnectionFactory } from "./connection_factory.ts";
import { setDefaultHttpClientAdapterFactory } from "./default_http_client_adapter.ts";
import { HttpClient } from "./http_client.ts";
import type { HttpClientAdapter } from "./http_client_adapter.ts";
import { HttpException } from "./http_exception.ts";
import { installNodeTransport } from "./node.ts";
import type { NodeConnectionFactory, NodeConnector } from "./node_connection_factory.ts";
import { NodeHttpClientAdapter } from "./node_http_client_adapter.ts";
import { UndiciHttpClientAdapter } from "./undici_http_client_adapter.ts";

let server: TestServer;
let adapter: HttpClientAdapter | undefined;

beforeAll(async () => {
  server = await startTestServer(async (req, res) => {
    if (req.url === "/sink") {
      // With the request paused, the socket buffers fill up and the client's writes stall, which
      // is what the send time-out tests need. No reply is sent either.
      req.pause(); // never reads the upload
      return;
    }
    await readRequestBody(req);
    res.writeHead(200, { "Content-Type": "application/json" });
    res.end('{"ok":true}');
  });
});

afterAll(async () => {
  await server.close();
});

afterEach(async () => {
  // The factory is process-wide, so one left installed would also open the connections of later
  // tests.
  installConnectionFactory(null);
  // Forced, because a graceful close would wait for requests still running, such as an upload to
  // "/sink".
  await adapter?.close?.(true);
});

type MakeAdapter = () => HttpClientAdapter;
const undici: MakeAdapter = () => new UndiciHttpClientAdapter();
/** The two Node transports, which keep the same limits. */
const nodeTransports: [string, MakeAdapter][] = [
  ["undici", undici],
  ["node", () => new NodeHttpClientAdapter()],
];

/**
 * `options` is spread after `baseUrl`, so a test may replace the base address. Call it once per
 * test: a second call overwrites `adapter`, and the first one would then not be closed by
 * `afterEach`.
 */
function clientWith(
  options: ConstructorParameters<typeof HttpClient>[0] = {},
  make: MakeAdapter = undici,
): HttpClient {
  adapter = make();
  return new HttpClient({ baseUrl: server.origin, ...options }, adapter);
}

/**
 * Turns the expected rejection into a value to inspect. A call that succeeds yields null, which
 * fails the `instanceof` check and so fails the test instead of passing unnoticed.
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

function factory(connect: NodeConnector): NodeConnectionFactory {
  return { kind: "node", connect };
}

describe("connection factory", () => {
  it("opens every connection through the installed factory", async () => {
    // Undici's own connector does the real connecting, so the factory merely records the target on
    // the way through.
    const direct = buildConnector({});
    const hosts: string[] = [];
    installConnectionFactory(
      factory((options, callback) => {
        hosts.push(`${options.protocol}//${options.hostname}:${options.port}`);
        direct(options, callback);
      }),
    );
    const client = clientWith();
    expect((await client.get("/a")).data).toEqual({ ok: true });
    expect(hosts).toEqual([server.origin]);
  });

  it("fails as connectionTimeout when the factory does not connect in time, and aborts it", async () => {
    const signals: AbortSignal[] = [];
    // The callback is never called, so the connect time-out alone can end the attempt. Keeping the
    // signal lets the test see that it was aborted; the single entry also shows that the
    // connection was tried once.
    installConnectionFactory(factory((_options, _callback, signal) => void signals.push(signal)));
    const error = await failure(clientWith({ connectTimeout: 100 }).get("/a"));
    expect(error.type).toBe("connectionTimeout");
    expect(signals.map((s) => s.aborted)).toEqual([true]);
  });

  // The limit is 50 ms and the factory starts connecting after 200 ms, so the call has already
  // failed when the socket arrives. The adapter is then the last owner of that socket and has to
  // destroy it, or it would stay open.
  it("destroys a socket the factory hands over after the time-out", async () => {
    const direct = buildConnector({});
    let late: Socket | null = null;
    let handedOver!: () => void;
    const done = new Promise<void>((resolve) => {
      handedOver = resolve;
    });
    installConnectionFactory(
      factory((options, callback) => {
        setTimeout(() => {
          direct(options, (error, socket) => {
            late = socket;
            // The callback takes either an error or a socket, as a pair. `handedOver` runs after
            // it, so the adapter has dealt with the socket before the test looks.
            callback(...(error === null ? ([null, socket] as const) : ([error, null] as const)));
            handedOver();
          });
        }, 200);
      }),
    );
    const error = await failure(clientWith({ connectTimeout: 50 }).get("/a"));
    expect(error.type).toBe("connectionTimeout");
    await done;
    // The cast is needed because the compiler does not follow the assignment inside the callback
    // and still takes `late` to be null.
    expect((late as Socket | null)?.destroyed).toBe(true);
  });

  it("ignores factories of another kind", async () => {
    // A factory whose kind is not "node" is treated as none, so undici connects by itself and the
    // call still succeeds.
    installConnectionFactory({ kind: "browser" });
    expect((await clientWith().get("/a")).statusCode).toBe(200);
  });
});

describe("the Node transport with a connection factory", () => {
  // `actsOn` is optional: leaving it out counts as acting on the host. `through` is the number of
  // connections expected to reach the factory; the request itself succeeds in all three cases.
  it.each([
    { name: "without a say gets every connection", actsOn: undefined, through: 1 },
    { name: "acting on the host gets its connections", actsOn: true, through: 1 },
    { name: "not acting on the host is passed by", actsOn: false, through: 0 },
  ])("a factory $name", async ({ actsOn, through }) => {
    const direct = buildConnector({});
    let seen = 0;
    installConnectionFactory({
      ...factory((options, callback) => {
        seen += 1;
        direct(options, callback);
      }),
      ...(actsOn === undefined ? {} : { actsOn: () => actsOn }),
    });
    const client = clientWith({}, () => new NodeHttpClientAdapter());
    expect((await client.get("/a")).data).toEqual({ ok: true });
    expect(seen).toBe(through);
  });
});

describe.each(nodeTransports)("send time-out (%s)", (_name, make) => {
  it("fails as sendTimeout when the server stops taking the body", async () => {
    const client = clientWith({ sendTimeout: 200 }, make);
    const started = Date.now();
    // The 64 MiB body is far more than the socket buffers hold, so it cannot be handed over
    // completely while the server is paused. In the undici adapter it goes out as 1024 pieces of
    // 64 KiB, and the timer runs from the first one.
    const error = await failure(client.post("/sink", { data: new Uint8Array(64 * 1024 * 1024) }));
    expect(error.type).toBe("sendTimeout");
    // A loose upper bound for the 200 ms limit, showing that the call did not wait for some much
    // longer time-out.
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  it("lets a body through that is sent in time", async () => {
    const client = clientWith({ sendTimeout: 2_000 }, make);
    // 1 MiB is 16 pieces in the undici adapter; its timer is cleared at the read after the last
    // piece, well before 2 s.
    const reply = await client.post("/a", { data: new Uint8Array(1024 * 1024) });
    expect(reply.data).toEqual({ ok: true });
  });
});

/**
 * Makes a one-day self-signed certificate with the `openssl` command, or gives null when that
 * fails, for instance because the command is not installed.
 */
function makeCertificate(): { key: Buffer; cert: Buffer } | null {
  const dir = mkdtempSync(join(tmpdir(), "kalvo-tls-"));
  try {
    execFileSync(
      "openssl",
      [
        "req",
        "-x509",
        "-newkey",
        "rsa:2048",
        "-nodes",
        "-days",
        "1",
        "-subj",
        "/CN=localhost",
        "-keyout",
        join(dir, "key.pem"),
        "-out",
        join(dir, "cert.pem"),
      ],
      { stdio: "ignore" },
    );
    // Both files are read into memory before the `finally` block deletes the directory.
    return { key: readFileSync(join(dir, "key.pem")), cert: readFileSync(join(dir, "cert.pem")) };
  } catch {
    return null;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Made while the module loads, since `skipIf` needs the answer when tests are collected, before
 * any `beforeAll` runs.
 */
const certificate = makeCertificate();

describe.each(nodeTransports)("certificates (%s)", (_name, make) => {
  it.skipIf(certificate === null)("fails a self-signed server as badCertificate", async () => {
    const tls = createHttpsServer(certificate!, (_req, res) => res.end("{}"));
    // Port 0 lets the system pick a free port, which is read back below for the URL.
    await new Promise<void>((resolve) => tls.listen(0, "127.0.0.1", resolve));
    try {
      const { port } = tls.address() as AddressInfo;
      const error = await failure(clientWith({}, make).get(`https://127.0.0.1:${port}/`));
      expect(error.type).toBe("badCertificate");
    } finally {
      // `close` calls back once the open connections have ended, so they are dropped first to keep
      // the test from hanging.
      tls.closeAllConnections();
      await new Promise<void>((resolve) => tls.close(() => resolve()));
    }
  });
});

describe("installNodeTransport", () => {
  it("makes the Node transport the default of new clients", () => {
    // Installing returns the former default factory, which the `finally` block puts back so that
    // the change does not outlast the test.
    const previous = installNodeTransport();
    try {
      expect(new HttpClient().httpClientAdapter).toBeInstanceOf(NodeHttpClientAdapter);
    } finally {
      setDefaultHttpClientAdapterFactory(previous);
    }
  });
});
