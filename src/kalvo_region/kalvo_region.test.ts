/*
 * Tests the region's sign-in policy from request to cached answer, with a scripted adapter in
 * place of the network and a memory store in place of the platform's. `init` wires both into
 * `KalvoRegion`, whose state is static, so `afterEach` has to reset it before the next test. Time
 * is faked: the 900 s lifetime and the 2 s store limit pass when a test advances the timers.
 * Requests are recorded in `sent` and analytics calls in `events`, and the tests read both
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpClient, type HttpClientAdapter, HttpHeaders } from "../kalvo_network/mod.ts";
import { MemoryStoreCountry } from "../platform/mod.ts";
import { AuthPolicy } from "./auth_policy.ts";
import { KalvoRegion } from "./kalvo_region.ts";

interface Sent {
  readonly url: string;
  readonly body: unknown;
}

/** An account service that answers the policy request from a script. */
function policyService(answer: () => { status: number; body?: unknown }) {
  const sent: Sent[] = [];
  const adapter: HttpClientAdapter = {
    // The adapter receives the body already encoded as bytes, so it is decoded back to JSON to
    // compare fields.
    async fetch(options, body) {
      sent.push({
        url: options.uri.href,
        body: body === null ? undefined : JSON.parse(new TextDecoder().decode(body)),
      });
      // Called anew for each request, so a script can change its answer between two calls. An
      // answer without `body` becomes a reply of zero bytes.
      const reply = answer();
      return {
        statusCode: reply.status,
        statusMessage: "",
        headers: new HttpHeaders({ "content-type": "application/json" }),
        bytes:
          reply.body === undefined
            ? new Uint8Array()
            : new TextEncoder().encode(JSON.stringify(reply.body)),
      };
    },
  };
  return { sent, client: new HttpClient({ responseType: "json" }, adapter) };
}

let store: MemoryStoreCountry;
let events: { name: string; parameters: Record<string, unknown> }[];

function init(answer: () => { status: number; body?: unknown }) {
  const service = policyService(answer);
  // No clock is passed, so the region uses the system clock, which has to follow the faked date.
  // The trailing slash of the address is deliberate input: the client strips it before adding the
  // path.
  KalvoRegion.init({
    appVersion: "1.2.3",
    authBaseUrl: "http://auth.test/",
    logEvent: (name, parameters) => events.push({ name, parameters }),
    platformName: "android",
    storeCountry: store,
    client: service.client,
  });
  return service;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2025-06-01T12:00:00Z"));
  // Spaces and lower case show the clean-up: " ru " is sent as "RU".
  store = new MemoryStoreCountry(" ru ");
  events = [];
});

afterEach(() => {
  KalvoRegion.reset();
  vi.useRealTimers();
});

/**
 * "sms" is not a known provider, so reading this answer leaves google alone.
 */
const ruPolicy = () => ({
  status: 200,
  body: { policy: "RU", providers: ["google", "sms"], policy_version: "7" },
});

describe("KalvoRegion.refresh", () => {
  it("asks with the platform, the store country, the app and its version, and logs the answer", async () => {
    const service = init(ruPolicy);
    const policy = await KalvoRegion.refresh();
    expect(service.sent).toEqual([
      {
        url: "http://auth.test/v1/auth/config",
        body: { platform: "android", store_country: "RU", app: "dravi", app_version: "1.2.3" },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order in which the body is built is checked
    // separately.
    expect(Object.keys(service.sent[0]?.body as object)).toEqual([
      "platform",
      "store_country",
      "app",
      "app_version",
    ]);
    expect([...policy.providers]).toEqual(["google"]);
    expect(KalvoRegion.policy).toBe(policy);
    expect(events).toEqual([
      {
        name: "auth_policy_resolved",
        parameters: {
          auth_policy: "RU",
          policy_version: "7",
          store_country: "RU",
          providers: "google",
        },
      },
    ]);
  });

  it("sends one request for two calls at the same moment", async () => {
    const service = init(ruPolicy);
    // The first call stores its promise before it returns, so the second finds it running and gets
    // the same one.
    await Promise.all([KalvoRegion.refresh(), KalvoRegion.refresh()]);
    expect(service.sent).toHaveLength(1);
  });

  it("keeps an answer for 900 s", async () => {
    const service = init(ruPolicy);
    await KalvoRegion.refresh();
    vi.advanceTimersByTime(600_000);
    await KalvoRegion.refresh();
    expect(service.sent).toHaveLength(1);
    // Together with the 600 s above this makes exactly 900 s. The age must be below the limit to
    // count as fresh, so the request is repeated right at the limit.
    vi.advanceTimersByTime(300_000);
    await KalvoRegion.refresh();
    expect(service.sent).toHaveLength(2);
  });

  it("keeps the phone-only default after a failure and asks again at once", async () => {
    let status = 503;
    // The 503 makes the client throw, so no fetch time is stored and no event is logged. The next
    // `refresh` therefore asks again without waiting for the 900 s.
    const service = init(() => (status === 200 ? ruPolicy() : { status }));
    expect(await KalvoRegion.refresh()).toBe(AuthPolicy.defaultPolicy);
    expect(events).toEqual([]);
    status = 200;
    expect((await KalvoRegion.refresh()).policy).toBe("RU");
    expect(service.sent).toHaveLength(2);
  });

  it("goes without the store country when the store does not answer in 2 s", async () => {
    store.hang();
    const service = init(ruPolicy);
    const refreshing = KalvoRegion.refresh();
    // The promise must not be awaited before this, as nothing else moves the faked time. The async
    // form also lets pending promises run, so the time-out is in place before the clock moves and
    // the request follows it.
    await vi.advanceTimersByTimeAsync(2_000);
    await refreshing;
    // The missing country is left out of the body, not sent as null.
    expect(service.sent[0]?.body).toEqual({
      platform: "android",
      app: "dravi",
      app_version: "1.2.3",
    });
  });

  it("returns the default policy before init, sending nothing", async () => {
    expect(await KalvoRegion.refresh()).toBe(AuthPolicy.defaultPolicy);
  });
});

describe("KalvoRegion.storeCountry", () => {
  // The answer is trimmed first, so one of spaces alone counts as no country, just like null.
  it.each([
    { answer: " de ", country: "DE" },
    { answer: "   ", country: null },
    { answer: null, country: null },
  ])("the answer $answer gives $country", async ({ answer, country }) => {
    store.country = answer;
    init(ruPolicy);
    expect(await KalvoRegion.storeCountry()).toBe(country);
  });

  // A failed question is cached too, as a null inside an object, which differs from never having
  // asked. The second call thus gives null although the store works again, and `refresh: true` is
  // what reaches it.
  it("asks the store once, unless asked to refresh", async () => {
    init(ruPolicy);
    store.failure = new Error("no store");
    expect(await KalvoRegion.storeCountry()).toBeNull();
    store.failure = null;
    expect(await KalvoRegion.storeCountry()).toBeNull();
    expect(store.calls).toBe(1);
    expect(await KalvoRegion.storeCountry({ refresh: true })).toBe("RU");
  });
});

describe("AuthPolicy", () => {
  it.each([
    { name: "an empty provider list", json: { policy: "EU", providers: [] }, providers: ["phone"] },
    { name: "no provider list", json: { policy: 1 }, providers: ["phone"] },
    {
      name: "duplicates",
      json: { providers: ["apple", "apple", "phone"] },
      providers: ["apple", "phone"],
    },
  ])("reads $name", ({ json, providers }) => {
    // Spreading the set shows its order as well: a duplicate keeps its first place, so apple,
    // apple, phone gives apple, phone.
    expect([...AuthPolicy.fromJson(json).providers]).toEqual(providers);
  });

  it("has a text form and a JSON form that reads back", () => {
    const policy = AuthPolicy.fromJson({
      policy: "RU",
      providers: ["google", "phone"],
      policy_version: "3",
    });
    // Providers appear in the order they were read, google before phone, not in declaration order.
    expect(String(policy)).toBe("AuthPolicy(RU, google,phone)");
    expect(AuthPolicy.fromJson(policy.toJson())).toEqual(policy);
    expect(AuthPolicy.fromJson({}).policy).toBe("UNKNOWN");
  });

  it("an empty reply gives the default policy", async () => {
    // Status 200 with zero bytes is a successful answer without a policy, so the client returns
    // the shared default instance, which `toBe` compares by identity.
    init(() => ({ status: 200 }));
    expect(await KalvoRegion.refresh()).toBe(AuthPolicy.defaultPolicy);
  });
});
