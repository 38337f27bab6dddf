/*
 * Runs the discovery through a real HttpClient whose adapter gives a canned reply, so the client's
 * JSON decoding and status handling take part in the results. Each case makes a new adapter, calls
 * fetch once and checks the scope answer or the error.
 */
import { describe, expect, it } from "vitest";
import {
  HttpClient,
  type HttpClientAdapter,
  HttpException,
  HttpHeaders,
  type RequestOptions,
  type ResponseBody,
} from "../../kalvo_network/mod.ts";
import { CityUtcSyncScopeDiscovery } from "./city_utc_sync_scope_discovery.ts";
import { UtcScopeFormatException } from "./utc_scope_format_exception.ts";

/** Answers every request with one status and body text, and notes the paths. */
class OneReply implements HttpClientAdapter {
  /**
   * Grows by one "METHOD path" entry per request, in call order, so a test can check the endpoint
   * and the number of calls together.
   */
  readonly paths: string[] = [];
  constructor(
    private readonly status: number,
    private readonly body: string,
  ) {}
  /**
   * Error statuses are returned like any other reply, not thrown: turning a 404 or 503 into an
   * HttpException is left to the client.
   */
  async fetch(options: RequestOptions): Promise<ResponseBody> {
    this.paths.push(`${options.method} ${options.uri.pathname}`);
    return {
      statusCode: this.status,
      statusMessage: "",
      headers: new HttpHeaders({ "content-type": "application/json" }),
      bytes: new TextEncoder().encode(this.body),
    };
  }
}

function discovery(adapter: OneReply): CityUtcSyncScopeDiscovery {
  return new CityUtcSyncScopeDiscovery(
    new HttpClient({ baseUrl: "http://api.test", responseType: "json" }, adapter),
  );
}

describe("CityUtcSyncScopeDiscovery.fetch", () => {
  it.each([
    { name: "the boards' flag", status: 200, body: '{"enabled":true,"cities":[]}', weekly: true },
    { name: "off for a 404", status: 404, body: '{"code":"not_found"}', weekly: false },
    { name: "a missing flag as missing", status: 200, body: "{}", weekly: undefined },
  ])("gives $name", async ({ status, body, weekly }) => {
    const adapter = new OneReply(status, body);
    expect(await discovery(adapter).fetch()).toEqual({
      weekly_enabled: weekly,
      battles_enabled: false,
      battles: [],
    });
    // The single entry also shows that fetch sends no second request, for instance one for
    // battles.
    expect(adapter.paths).toEqual(["GET /v1/city-leaderboards"]);
  });

  it("fails for a reply that is not an object", async () => {
    // "[true]" is valid JSON, so decoding succeeds and the refusal comes from the discovery's own
    // object check, which excludes arrays.
    await expect(discovery(new OneReply(200, "[true]")).fetch()).rejects.toThrow(
      new UtcScopeFormatException("Invalid UTC scope"),
    );
  });

  it("fails for other HTTP errors", async () => {
    await expect(discovery(new OneReply(503, "{}")).fetch()).rejects.toBeInstanceOf(HttpException);
  });
});
