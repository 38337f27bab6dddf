/*
 * Checks the client log path from service to request against a fake adapter: a log handed to the
 * service passes through the real client, and the adapter records the request and answers with a
 * chosen status. The tests then read the delivery result and the recorded request, so no network
 * is needed.
 */
import { describe, expect, it } from "vitest";
import { ClientLogsService } from "../analytics/mod.ts";
import { HttpHeaders, type RequestOptions } from "../kalvo_network/mod.ts";
import { clientLogHttpClient, httpClientLogTransport } from "./client_log_http.ts";

function setUp(status: number, userAgent = true) {
  const seen: { options: RequestOptions; body: string }[] = [];
  const client = clientLogHttpClient({ userAgent });
  // Set before any log is sent and below the client's own handling, so the default headers, time
  // limits and status check still apply to what is recorded.
  client.httpClientAdapter = {
    fetch: async (options, body) => {
      seen.push({ options, body: new TextDecoder().decode(body ?? new Uint8Array()) });
      return {
        statusCode: status,
        statusMessage: "",
        headers: new HttpHeaders({}),
        bytes: new Uint8Array(),
      };
    },
  };
  const logs = new ClientLogsService({
    appVersion: () => "1.2.3",
    authBaseUrl: "https://account.test/",
    transport: httpClientLogTransport(client),
  });
  return { logs, seen };
}

describe("client logs over their own HTTP client", () => {
  // The transport rejects on a non-2xx reply, and the service must turn that into false: `deliver`
  // resolves here instead of throwing.
  it.each([
    { status: 201, delivered: true },
    { status: 204, delivered: true },
    { status: 404, delivered: false },
    { status: 503, delivered: false },
  ])("answers $delivered for a $status reply", async ({ status, delivered }) => {
    const { logs } = setUp(status);
    expect(await logs.deliver("boom", "error", {})).toBe(delivered);
  });

  it("posts JSON with 5 s limits and its own agent, where the platform allows one", async () => {
    const { logs, seen } = setUp(201);
    await logs.deliver("boom", "warn", { kind: "app_error" });
    const [{ options, body }] = seen as [(typeof seen)[number]];
    expect(options.method).toBe("POST");
    expect(options.uri.toString()).toBe("https://account.test/v1/client-logs");
    expect([options.connectTimeout, options.sendTimeout, options.receiveTimeout]).toStrictEqual([
      5000, 5000, 5000,
    ]);
    expect(options.headers["User-Agent"]).toBe("KalvoDravi/client-logs");
    expect(options.headers.authorization ?? options.headers.Authorization).toBeUndefined();
    expect(JSON.parse(body)).toMatchObject({ level: "warn", message: "boom" });

    // With `userAgent` false the header name must be missing from the map altogether, not present
    // with an empty value.
    const browser = setUp(201, false);
    await browser.logs.deliver("boom", "warn", {});
    expect(Object.keys(browser.seen[0]?.options.headers ?? {})).not.toContain("User-Agent");
  });
});
