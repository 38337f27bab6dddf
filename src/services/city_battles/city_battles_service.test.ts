/*
 * Checks the city service through a real HttpClient over a scripted adapter, so assertions see the
 * requests as they leave the client and no network is used. A test scripts replies by path where
 * it needs them, builds a service on the adapter and then compares the noted requests, the decoded
 * result or the caught error. Replies can be held back to keep several calls in flight at once.
 * The groups cover joined reads, the pre-production switch, encoded path parts, error codes and
 * request contents.
 */
import { describe, expect, it } from "vitest";
import { WireTime } from "../../basics/wire_time/mod.ts";
import {
  HttpClient,
  type HttpClientAdapter,
  HttpException,
  HttpHeaders,
  type RequestOptions,
  type ResponseBody,
} from "../../kalvo_network/mod.ts";
import { CityBattleApiException } from "./city_battle_api_exception.ts";
import { BattleCity } from "./city_battle_records.ts";
import { CityBattlesService } from "./city_battles_service.ts";
import { CityRecordFormatError } from "./city_json_reader.ts";

/**
 * One request as the adapter received it; line holds method, path and query, as in "GET
 * /v1/city-leaderboards/g1?limit=20", and body is null when none was sent.
 */
interface Sent {
  readonly line: string;
  readonly body: string | null;
  readonly extra: Readonly<Record<string, unknown>>;
}

type Answer = { status: number; body: unknown } | { fail: "timeout" };

const city = { code: "g524901", name: "Moscow", names: { ru: "Москва" }, country_code: "RU" };
/**
 * city_b leaves out names and country_code, so the tests that decode this battle also depend on
 * both being optional.
 */
const battle = {
  id: "b1",
  city_a: city,
  city_b: { code: "g498817", name: "Saint Petersburg" },
  starts_at: "2026-12-14T00:00:00Z",
  ends_at: "2026-12-21T00:00:00Z",
  grace_ends_at: "2026-12-22T00:00:00Z",
  status: "active",
};

/** Answers by path (first match wins, default 200 {}), notes what was sent, can hold replies. */
class ScriptedApi implements HttpClientAdapter {
  readonly sent: Sent[] = [];
  readonly #answers: [RegExp, Answer][] = [];
  /**
   * Null while replies flow freely; a list, even an empty one, makes fetch wait and collects the
   * functions that let it go on.
   */
  #held: (() => void)[] | null = null;

  answer(path: RegExp, answer: Answer): this {
    this.#answers.push([path, answer]);
    return this;
  }

  hold(): void {
    this.#held = [];
  }

  release(): void {
    const held = this.#held ?? [];
    // Cleared before the waiters wake, so a request that arrives from now on is answered at once
    // instead of joining a list nobody releases.
    this.#held = null;
    for (const go of held) go();
  }

  async fetch(options: RequestOptions, body: Uint8Array | null): Promise<ResponseBody> {
    const path = options.uri.pathname + options.uri.search;
    // Noted before any waiting or failing, so held and timed-out requests count as sent too.
    this.sent.push({
      line: `${options.method} ${path}`,
      body: body === null ? null : new TextDecoder().decode(body),
      extra: options.extra,
    });
    if (this.#held !== null) {
      const held = this.#held;
      await new Promise<void>((go) => held.push(go));
    }
    const answer = this.#answers.find(([pattern]) => pattern.test(path))?.[1] ?? {
      status: 200,
      body: {},
    };
    if ("fail" in answer) throw HttpException.receiveTimeout(options, 15_000);
    return {
      statusCode: answer.status,
      statusMessage: "",
      headers: new HttpHeaders({ "content-type": "application/json" }),
      bytes: new TextEncoder().encode(JSON.stringify(answer.body)),
    };
  }
}

function service(api: ScriptedApi, preProduction = true): CityBattlesService {
  const client = new HttpClient({ baseUrl: "http://api.test", responseType: "json" }, api);
  return new CityBattlesService({ client: () => client, preProduction: () => preProduction });
}

async function failure(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the try block, so a call that wrongly succeeds fails the test instead of being
  // returned as the expected error.
  throw new Error("expected the call to fail");
}

describe("CityBattlesService joining identical reads", () => {
  it("sends one GET for two detail calls in flight and gives both the battle", async () => {
    const api = new ScriptedApi().answer(/city-battles\/b1$/, { status: 200, body: battle });
    const cities = service(api);
    api.hold();
    const first = cities.detail("b1");
    // The first call has already put its promise in the service's map by the time it returns, so
    // this one finds it without any wait.
    const second = cities.detail("b1");
    api.release();
    const [a, b] = await Promise.all([first, second]);
    expect(a.id).toBe("b1");
    expect(b).toEqual(a);
    expect(api.sent.map((s) => s.line)).toEqual(["GET /v1/city-battles/b1"]);
    // The earlier read has settled and left the map, so this call must send a second request.
    await cities.detail("b1");
    expect(api.sent).toHaveLength(2);
  });

  it("gives every joined caller the same failure and sends afresh afterwards", async () => {
    const api = new ScriptedApi().answer(/b1$/, { status: 503, body: { code: "busy" } });
    const cities = service(api);
    api.hold();
    const calls = [cities.detail("b1"), cities.detail("b1")].map(failure);
    api.release();
    const [a, b] = await Promise.all(calls);
    // Both callers await one rejected promise, so they receive the very same error object.
    expect(a).toBe(b);
    expect(a).toMatchObject({ code: "busy", statusCode: 503 });
    await failure(cities.detail("b1"));
    expect(api.sent).toHaveLength(2);
  });

  it("never joins posts, and keys reads by path and query", async () => {
    const api = new ScriptedApi()
      .answer(/join$/, { status: 200, body: battle })
      .answer(/leaderboard/, { status: 200, body: {} });
    const cities = service(api);
    api.hold();
    // Six calls must give six requests: the posts skip the map, and the two battle boards differ
    // only in city_code, which is part of the key. Outcomes are dropped, since the {} replies need
    // not decode.
    const calls = [
      cities.join("b1"),
      cities.join("b1"),
      cities.cityLeaderboards(),
      cities.cityLeaderboard("g524901"),
      cities.leaderboard("b1", "A"),
      cities.leaderboard("b1", "B"),
    ].map((call) => call.catch(() => null));
    api.release();
    await Promise.all(calls);
    expect(api.sent.map((s) => s.line)).toEqual([
      "POST /v1/city-battles/b1/join",
      "POST /v1/city-battles/b1/join",
      "GET /v1/city-leaderboards",
      "GET /v1/city-leaderboards/g524901?limit=20",
      "GET /v1/city-battles/b1/leaderboard?city_code=A",
      "GET /v1/city-battles/b1/leaderboard?city_code=B",
    ]);
  });
});

describe("CityBattlesService pre-production switch", () => {
  // The last column says whether the call is sent while the switch is off.
  const calls: [string, (s: CityBattlesService) => Promise<unknown>, boolean][] = [
    ["list", (s) => s.list(), false],
    ["detail", (s) => s.detail("b1"), false],
    ["join", (s) => s.join("b1"), false],
    ["participants", (s) => s.participants("b1"), false],
    ["results", (s) => s.results("b1"), false],
    ["previewInvitation", (s) => s.previewInvitation("t1"), false],
    ["cityLeaderboards", (s) => s.cityLeaderboards(), true],
    ["cityLeaderboard", (s) => s.cityLeaderboard("g524901"), true],
    ["createCityInvite", (s) => s.createCityInvite(), true],
    ["previewCityInvite", (s) => s.previewCityInvite("t1"), true],
    ["acceptCityInvite", (s) => s.acceptCityInvite("t1"), true],
  ];

  it.each(calls)(
    "off: %s is sent only when it is a board or city invite call",
    async (_, call, sent) => {
      const api = new ScriptedApi();
      // failure() demands a rejection in both cases, so the calls that are sent rely on their
      // records refusing the default {} reply.
      const error = await failure(call(service(api, false)));
      expect(api.sent.length > 0).toBe(sent);
      if (!sent) expect(error).toMatchObject({ code: "city_battles_disabled", statusCode: null });
    },
  );

  it.each(calls)("on: %s is sent", async (_, call) => {
    const api = new ScriptedApi();
    await call(service(api, true)).catch(() => null);
    expect(api.sent).toHaveLength(1);
  });
});

describe("CityBattlesService path parts", () => {
  // Unencoded, "a/b" would make three path parts, more than the switch's exemption for boards
  // takes, and "?" would start the query.
  it.each([
    ["a/b", "GET /v1/city-leaderboards/a%2Fb?limit=20"],
    ["g1?x=1#y", "GET /v1/city-leaderboards/g1%3Fx%3D1%23y?limit=20"],
  ])("sends the city code %j as one segment, past the switch", async (code, line) => {
    const api = new ScriptedApi();
    await failure(service(api, false).cityLeaderboard(code));
    expect(api.sent.map((s) => s.line)).toEqual([line]);
  });

  it("keeps a battle id with a slash inside its segment, so the switch still refuses it", async () => {
    const api = new ScriptedApi();
    // The encoded id leaves "city-battles" as the first path part, so the city-invites exemption
    // cannot apply.
    const error = await failure(service(api, false).detail("x/../../city-invites/t"));
    expect(error).toMatchObject({ code: "city_battles_disabled" });
    expect(api.sent).toEqual([]);
  });

  it.each(["", ".", ".."])("refuses the part %j unsent with its own code", async (part) => {
    const api = new ScriptedApi();
    const cities = service(api);
    // The paths cover exempt and battle calls, and in adjust the refused part comes second, after
    // a valid id.
    for (const call of [
      cities.cityLeaderboard(part),
      cities.acceptCityInvite(part),
      cities.detail(part),
      cities.adjust("b1", part, "2026-12-14", "r", 1),
    ]) {
      const error = await failure(call);
      expect(error).toBeInstanceOf(CityBattleApiException);
      expect(error).toMatchObject({ code: "invalid_path_segment", statusCode: null });
    }
    expect(api.sent).toEqual([]);
  });
});

describe("CityBattlesService failures", () => {
  // "Battle not found." has a capital and spaces and "x" is one character short, so neither passes
  // as a code; the code field is taken unchecked when it is text, and 7 is not, so detail is
  // tried.
  it.each([
    { body: { detail: "Battle not found." }, code: null },
    { body: { detail: "city_battle_not_found" }, code: "city_battle_not_found" },
    { body: { detail: "x" }, code: null },
    { body: { code: "Bad-Code", detail: "other_code" }, code: "Bad-Code" },
    { body: { code: 7, detail: "other_code" }, code: "other_code" },
    { body: ["not_an_object"], code: null },
  ])("reads the code $code from $body", async ({ body, code }) => {
    const api = new ScriptedApi().answer(/./, { status: 404, body });
    expect(await failure(service(api).detail("b1"))).toMatchObject({ code, statusCode: 404 });
  });

  it("gives neither code nor status for a time-out", async () => {
    const api = new ScriptedApi().answer(/./, { fail: "timeout" });
    expect(await failure(service(api).cityLeaderboards())).toMatchObject({
      code: null,
      statusCode: null,
    });
  });

  it("reads a list body of a success as an empty object, which the reader refuses", async () => {
    const api = new ScriptedApi().answer(/./, { status: 200, body: [battle] });
    expect(await failure(service(api).detail("b1"))).toBeInstanceOf(CityRecordFormatError);
  });

  it("reads participants from a list or an object, with a bare status on errors", async () => {
    const row = { user_id: "u1", city_code: "g1", status: "selected" };
    // The b3 reply carries a code, which participants must leave out while it keeps status 409.
    const api = new ScriptedApi()
      .answer(/b1\//, { status: 200, body: [row] })
      .answer(/b2\//, { status: 200, body: { participants: [row, row] } })
      .answer(/b3\//, { status: 409, body: { code: "nope" } });
    const cities = service(api);
    expect(await cities.participants("b1")).toHaveLength(1);
    expect(await cities.participants("b2")).toHaveLength(2);
    expect(await failure(cities.participants("b3"))).toMatchObject({ code: null, statusCode: 409 });
  });
});

describe("CityBattlesService requests", () => {
  it("marks only public calls to skip the token refresh", async () => {
    const api = new ScriptedApi();
    const cities = service(api);
    await Promise.all([cities.previewCityInvite("t1"), cities.acceptCityInvite("t1")].map(failure));
    expect(api.sent.map((s) => s.extra._skip_refresh)).toEqual([true, undefined]);
  });

  it("writes a new battle's body in its order with a UTC start", async () => {
    const api = new ScriptedApi().answer(/./, { status: 200, body: battle });
    // 03:00 at +03:00 is midnight UTC, and the 250 microseconds must survive as .000250 in the
    // text.
    const start = WireTime.parse("2026-12-21T03:00:00.000250+03:00");
    await service(api).create(
      new BattleCity("g1", "A", {}, "RU"),
      new BattleCity("g2", "B"),
      start,
      3,
      30,
    );
    // Compared as text, so a changed key order fails too; the second city shows its defaults,
    // empty names and an empty country_code.
    expect(api.sent[0]?.body).toBe(
      '{"city_a":{"code":"g1","name":"A","names":{},"country_code":"RU"},' +
        '"city_b":{"code":"g2","name":"B","names":{},"country_code":""},' +
        '"starts_at":"2026-12-21T00:00:00.000250Z","min_team_size":3,"max_team_size":30}',
    );
  });
});
