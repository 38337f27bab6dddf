/*
 * Runs the fetch-based client-log transport against a real HTTP server on the loopback interface,
 * so method, headers and body are checked as they arrive on the wire. `serve` starts a server that
 * records what it receives and replies with the chosen status; the module-level `server` keeps its
 * handle so that the hook after each test can close it.
 */
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { ClientLogRejectedException, fetchClientLogTransport } from "./client_log_transport.ts";

let server: Server | null = null;

async function serve(status: number) {
  const seen: { headers: IncomingHttpHeaders; body: string; method?: string }[] = [];
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (chunk: Buffer) => (body += chunk.toString("utf8")));
    req.on("end", () => {
      seen.push({ headers: req.headers, body, method: req.method });
      res.writeHead(status, { "content-type": "application/json" }).end('{"ok":true}');
    });
  });
  // Port 0 makes the system pick a free port, so the number can be read only once listening has
  // begun; before that, `address()` gives null.
  await new Promise<void>((resolve) => server?.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/v1/client-logs`, seen };
}

afterEach(async () => {
  // The promise settles through close's callback, so it relies on the test having started a
  // server.
  await new Promise((resolve) => server?.close(resolve));
  server = null;
});

describe("fetchClientLogTransport", () => {
  it("posts JSON with the client-log headers and resolves on 2xx", async () => {
    const { url, seen } = await serve(201);
    await fetchClientLogTransport(url, { level: "error", message: "m" });
    expect(seen[0]?.method).toBe("POST");
    expect(seen[0]?.headers["content-type"]).toBe("application/json");
    expect(seen[0]?.headers["user-agent"]).toBe("KalvoDravi/client-logs");
    expect(JSON.parse(seen[0]?.body ?? "")).toStrictEqual({ level: "error", message: "m" });
  });

  it("rejects a reply outside 2xx", async () => {
    const { url } = await serve(503);
    await expect(fetchClientLogTransport(url, {})).rejects.toBeInstanceOf(
      ClientLogRejectedException,
    );
  });
});
