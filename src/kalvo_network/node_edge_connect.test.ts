/*
 * Sends real requests through `HttpClient`, the undici transport, an installed `EdgeFallback` and
 * the `net`/`tls` opener to local servers, and checks which route answered. `sites` starts the two
 * ends on one shared port, then `client` installs the fallback and builds a client over it. The
 * certificates are made once for the suite, while servers and transports are collected in
 * `closers` and `adapters` and closed after each test. The installed connection factory is shared
 * state too, so it is reset there as well.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer as createHttpsServer, type Server as HttpsServer } from "node:https";
import {
  createServer as createTcpServer,
  type LookupFunction,
  type Server,
  type Socket,
} from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TLSSocket } from "node:tls";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { startTestServer } from "./_test_server.ts";
import { installConnectionFactory } from "./connection_factory.ts";
import { EdgeFallback } from "./edge_fallback.ts";
import { HttpClient } from "./http_client.ts";
import { HttpException } from "./http_exception.ts";
import { createNodeEdgeConnect } from "./node_edge_connect.ts";
import { UndiciHttpClientAdapter } from "./undici_http_client_adapter.ts";

// Everything here stays on loopback: the direct address is 127.0.0.1, the
// edge 127.0.0.2, and the host name resolves only through the test's lookup.
const HOST = "api.dravi.test";
const DIRECT = "127.0.0.1";
const EDGE = "127.0.0.2";

/**
 * Asked while the file loads, because `describe.skipIf` needs the answer before any hook runs. A
 * missing program makes `execFileSync` throw, which counts as no.
 */
function hasOpenssl(): boolean {
  try {
    execFileSync("openssl", ["version"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

interface Certificate {
  readonly key: string;
  readonly cert: string;
}

/**
 * Makes a self-signed certificate, so listing it under `ca` is enough to trust it. The key has no
 * passphrase and can be handed to the server as read; the name goes into subjectAltName, where
 * Node's host check looks for it.
 */
function makeCertificate(dir: string, name: string): Certificate {
  const key = join(dir, `${name}.key`);
  const cert = join(dir, `${name}.crt`);
  execFileSync(
    "openssl",
    [
      "req",
      "-x509",
      "-newkey",
      "ec",
      "-pkeyopt",
      "ec_paramgen_curve:prime256v1",
      "-nodes",
      "-keyout",
      key,
      "-out",
      cert,
      "-days",
      "1",
      "-subj",
      `/CN=${name}`,
      "-addext",
      `subjectAltName=DNS:${name}`,
    ],
    { stdio: "ignore" },
  );
  return { key: readFileSync(key, "utf8"), cert: readFileSync(cert, "utf8") };
}

/** Resolves the test host to the direct loopback address, and nothing else. */
const lookup: LookupFunction = (hostname, options, callback) => {
  // Any other name fails here as unknown instead of reaching the system resolver.
  if (hostname !== HOST) {
    callback(
      Object.assign(new Error(`no test address for ${hostname}`), { code: "ENOTFOUND" }),
      "",
      4,
    );
    return;
  }
  // With `all` the callback takes a list of addresses, otherwise one address and its family. `net`
  // may ask either way, depending on its address family selection.
  if (options.all === true) {
    (callback as unknown as (e: null, a: { address: string; family: number }[]) => void)(null, [
      { address: DIRECT, family: 4 },
    ]);
  } else callback(null, DIRECT, 4);
};

interface TlsSite {
  readonly server: HttpsServer;
  /** Server names the clients asked for, one per TLS connection. */
  readonly servernames: (string | false | null)[];
}

function listen(server: Server | HttpsServer, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      // Once listening, the promise is settled and this handler would silently swallow later
      // server errors.
      server.off("error", reject);
      resolve((server.address() as { port: number }).port);
    });
  });
}

function tlsSite(certificate: Certificate, body: string): TlsSite {
  const servernames: (string | false | null)[] = [];
  const server = createHttpsServer(certificate, (_req, res) => {
    res.setHeader("content-type", "text/plain");
    res.end(body);
  });
  // Fires only after a finished handshake, so an empty list means that no client completed TLS
  // with this site.
  server.on("secureConnection", (socket: TLSSocket) => servernames.push(socket.servername));
  return { server, servernames };
}

/** Accepts TCP connections and never says a word, as a blocked route does. */
function silentSite(): { server: Server; sockets: Socket[] } {
  // Kept for the cleanup, since a server's close waits for its open connections. The TCP connect
  // succeeds here and only the TLS handshake never ends.
  const sockets: Socket[] = [];
  return { server: createTcpServer((socket) => void sockets.push(socket)), sockets };
}

const available = hasOpenssl();
let dir = "";
let good: Certificate;
let other: Certificate;
const closers: (() => Promise<void>)[] = [];
const adapters: UndiciHttpClientAdapter[] = [];

function closeLater(server: Server | HttpsServer, sockets: Socket[] = []): void {
  closers.push(
    () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        // Plain TCP servers lack this method, hence the check; without it, kept-alive connections
        // could hold up the close.
        if ("closeAllConnections" in server) server.closeAllConnections();
        // The callback's error is ignored, so a server that a test has already closed does no harm
        // here.
        server.close(() => resolve());
      }),
  );
}

/** Starts the edge site first on a free port, then whatever the direct side is on the same port. */
async function sites(options: {
  edge: Certificate;
  direct: "tls" | "silent" | "none";
}): Promise<{ port: number; edge: TlsSite; direct: TlsSite | null }> {
  const edge = tlsSite(options.edge, "edge");
  // Port 0 lets the system pick. The direct side then takes the same number on its own address,
  // because one URL port has to serve both routes.
  const port = await listen(edge.server, EDGE, 0);
  closeLater(edge.server);
  // Nothing listens on the direct address at this port, so connections there are refused at once.
  if (options.direct === "none") return { port, edge, direct: null };
  if (options.direct === "silent") {
    const silent = silentSite();
    await listen(silent.server, DIRECT, port);
    closeLater(silent.server, silent.sockets);
    return { port, edge, direct: null };
  }
  const direct = tlsSite(good, "direct");
  await listen(direct.server, DIRECT, port);
  closeLater(direct.server);
  return { port, edge, direct };
}

function client(routeDelayMs: number): { http: HttpClient; fallback: EdgeFallback } {
  // The two long periods are 30 days and one day, far beyond the length of a test. Both
  // certificates are trusted, so the one for other.test can fail only on its name.
  const fallback = new EdgeFallback({
    hosts: [HOST],
    edgeAddress: EDGE,
    routeDelayMs,
    edgeFirstPeriodS: 2_592_000,
    directRecheckIntervalS: 86_400,
    connect: createNodeEdgeConnect({ ca: [good.cert, other.cert], lookup }),
  });
  installConnectionFactory(fallback);
  const adapter = new UndiciHttpClientAdapter();
  adapters.push(adapter);
  const http = new HttpClient(
    { connectTimeout: 4000, receiveTimeout: 4000, responseType: "text" },
    adapter,
  );
  return { http, fallback };
}

describe.skipIf(!available)("EdgeFallback over real TLS sockets", () => {
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), "dravi-edge-"));
    good = makeCertificate(dir, HOST);
    other = makeCertificate(dir, "other.test");
  });

  afterEach(async () => {
    installConnectionFactory(null);
    // Transports are closed before the servers they are connected to. `splice(0)` empties the list
    // as it hands it over, so the next test starts with none.
    for (const adapter of adapters.splice(0)) await adapter.close(true);
    for (const close of closers.splice(0)) await close();
  });

  afterAll(() => {
    if (dir !== "") rmSync(dir, { recursive: true, force: true });
  });

  it("reaches the edge with the real host name for SNI when the direct route is silent", async () => {
    const { port, edge } = await sites({ edge: good, direct: "silent" });
    const { http, fallback } = client(300);
    const reply = await http.get(`https://${HOST}:${port}/v1/me`);
    expect(reply.data).toBe("edge");
    // One entry holding the host name shows that the edge was reached once, and that its address
    // was not used as the server name.
    expect(edge.servernames).toEqual([HOST]);
    expect(fallback.edgeFirst).toBe(true);
  });

  it("stays direct when the direct route answers; the edge is never contacted", async () => {
    const { port, edge, direct } = await sites({ edge: good, direct: "tls" });
    const { http, fallback } = client(300);
    expect((await http.get(`https://${HOST}:${port}/v1/me`)).data).toBe("direct");
    expect(direct?.servernames).toEqual([HOST]);
    expect(edge.servernames).toEqual([]);
    expect(fallback.edgeFirst).toBe(false);
  });

  it("tries the edge at once when the direct connection is refused", async () => {
    const { port } = await sites({ edge: good, direct: "none" });
    // The route delay of 10 s is longer than the 4 s connect limit, so a reply in under 3 s can
    // only come from starting the edge on the refusal itself.
    const { http } = client(10_000);
    const started = Date.now();
    expect((await http.get(`https://${HOST}:${port}/v1/me`)).data).toBe("edge");
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it("checks the edge's certificate against the real host name", async () => {
    // With no direct listener, the edge's certificate alone decides the outcome.
    const { port } = await sites({ edge: other, direct: "none" });
    const { http } = client(100);
    const error = await http.get(`https://${HOST}:${port}/v1/me`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect((error as HttpException).type).toBe("badCertificate");
  });

  it("carries plain http (the local stand-in) over TCP", async () => {
    const local = await startTestServer((_req, res) => res.end("plain"));
    // This server does not come from `sites`, so its close is queued by hand.
    closers.push(() => local.close());
    const { http } = client(100);
    expect((await http.get(`${local.origin}/healthz`)).data).toBe("plain");
  });

  it("ends as a connect time-out when the edge is refused and the direct route stays silent", async () => {
    const { port, edge } = await sites({ edge: good, direct: "silent" });
    // `sites` needed the edge to pick the port; waiting for the close makes sure that the edge
    // refuses before the request starts.
    await new Promise<void>((resolve) => edge.server.close(() => resolve()));
    const { http } = client(100);
    const error = await http
      .get(`https://${HOST}:${port}/v1/me`, { connectTimeout: 1000 })
      .catch((e: unknown) => e);
    // The refused edge must not end the request as a "connectionError": the silent direct route is
    // still pending, and the 1 s limit ends it.
    expect((error as HttpException).type).toBe("connectionTimeout");
  });
});
