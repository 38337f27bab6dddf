/*
 * Runs whole requests through HttpClient with a scripted adapter in place of the transport, and
 * checks what the caller gets, which interceptors ran and what would have been sent. A call passes
 * the request interceptors, the body encoding, the adapter, the reply decoding and then the
 * response or error interceptors; the tests alter one of these stages at a time. Interceptors
 * write to a shared log array, so the order of the passes can be compared as text. Outcomes are
 * flattened to strings for the same reason. Cancellation tests rely on promises that never settle,
 * so that only the token can end the call.
 */
import { describe, expect, it } from "vitest";
import { CancelToken } from "./cancel_token.ts";
import { HttpClient } from "./http_client.ts";
import type { HttpClientAdapter, ResponseBody } from "./http_client_adapter.ts";
import { HttpException } from "./http_exception.ts";
import { HttpHeaders } from "./http_headers.ts";
import { HttpResponse } from "./http_response.ts";
import type { Interceptor } from "./interceptor.ts";
import { MultipartBody } from "./multipart_body.ts";
import type { RequestOptions } from "./request_options.ts";

/**
 * Takes the same arguments as the adapter's fetch, including the cancel promise, so a test can
 * inspect what the client hands down.
 */
type Reply = (
  options: RequestOptions,
  body: Uint8Array | null,
  cancel: Promise<unknown> | null,
) => ResponseBody | Promise<ResponseBody>;

/**
 * Records a call before asking for the reply, so calls counts requests that reach the adapter even
 * if the reply fails or never comes. The options are kept by reference, not copied, so a later
 * change to the same object shows in the record.
 */
class ScriptedAdapter implements HttpClientAdapter {
  readonly calls: { options: RequestOptions; body: Uint8Array | null }[] = [];
  constructor(private readonly reply: Reply) {}
  async fetch(options: RequestOptions, body: Uint8Array | null, cancel: Promise<unknown> | null) {
    this.calls.push({ options, body });
    return this.reply(options, body, cancel);
  }
}

/**
 * Builds an undecoded reply as a transport would give it: the text becomes UTF-8 bytes and the
 * content type steers how the client decodes them.
 */
function raw(statusCode: number, text: string, contentType = "application/json"): ResponseBody {
  return {
    statusCode,
    statusMessage: "",
    headers: new HttpHeaders({ "Content-Type": contentType }),
    bytes: new TextEncoder().encode(text),
  };
}

/**
 * Stands for work that hangs. Since it cannot settle, a test that finishes while something waits
 * on it proves that the client ended the wait itself.
 */
const never = new Promise<never>(() => {});
/**
 * Waits for a timer turn rather than a microtask, so promise steps already queued, and those they
 * queue in turn, run first.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function client(reply: Reply): { client: HttpClient; adapter: ScriptedAdapter } {
  const adapter = new ScriptedAdapter(reply);
  return { client: new HttpClient({ baseUrl: "https://api.test" }, adapter), adapter };
}

/**
 * Turns either ending into one comparable string. The prefix "raw" marks an error that is no
 * HttpException, so an unwrapped failure cannot pass for an expected one. Data goes through JSON,
 * which is why text appears in quotes, as in ok "adapter".
 */
async function outcome(call: Promise<HttpResponse<unknown>>): Promise<string> {
  try {
    const response = await call;
    return `ok ${JSON.stringify(response.data)}`;
  } catch (error) {
    if (!(error instanceof HttpException)) return `raw ${String(error)}`;
    return `${error.type} ${error.message}`;
  }
}

/**
 * The Follow variants pass true as the handler's second argument, which lets the later pass run
 * instead of ending the call there. With "throw" the interceptor fails without calling its
 * handler.
 */
type RequestAct = "next" | "resolve" | "resolveFollow" | "reject" | "rejectFollow" | "throw";
type ResponseAct = "next" | "resolve" | "reject" | "rejectFollow";
type ErrorAct = "next" | "resolve" | "reject" | "throw";
interface Script {
  readonly request?: RequestAct;
  readonly response?: ResponseAct;
  readonly error?: ErrorAct;
}

/**
 * Makes an interceptor that logs its entry and then performs the scripted act, or passes on when
 * none is given. It logs before the pause, so the log shows the order of entry whether or not the
 * handler is called late.
 */
function scripted(name: string, script: Script, log: string[], async: boolean): Interceptor {
  const pause = async () => {
    if (async) await tick();
  };
  const reply = (o: RequestOptions) =>
    new HttpResponse({ requestOptions: o, statusCode: 200, data: `from ${name}` });
  // Has no type given, so it shows up as "unknown" in the logs and results.
  const failure = (o: RequestOptions) =>
    new HttpException({ requestOptions: o, message: `${name} rejected` });
  return {
    async onRequest(o, h) {
      log.push(`${name}.req`);
      await pause();
      const act = script.request ?? "next";
      if (act === "next") h.next(o);
      else if (act === "resolve") h.resolve(reply(o));
      else if (act === "resolveFollow") h.resolve(reply(o), true);
      else if (act === "reject") h.reject(failure(o));
      else if (act === "rejectFollow") h.reject(failure(o), true);
      else throw new Error(`${name} threw`);
    },
    async onResponse(r, h) {
      log.push(`${name}.res`);
      await pause();
      const act = script.response ?? "next";
      if (act === "next") h.next(r);
      else if (act === "resolve") h.resolve(r);
      else if (act === "reject") h.reject(failure(r.requestOptions));
      else h.reject(failure(r.requestOptions), true);
    },
    async onError(e, h) {
      // Logging the type shows which error each interceptor was handed. When B throws on a 503, A
      // and B log badResponse but C logs unknown, because B's throw has replaced the error.
      log.push(`${name}.err(${e.type})`);
      await pause();
      const act = script.error ?? "next";
      if (act === "next") h.next(e);
      else if (act === "resolve") h.resolve(reply(e.requestOptions));
      else if (act === "reject") h.reject(e);
      else throw new Error(`${name} threw`);
    },
  };
}

/**
 * One row of the chain table. Only B is scripted; A before it and C after it pass everything on,
 * so the log shows both what still ran and what was skipped.
 */
interface ChainCase {
  readonly name: string;
  readonly status: number;
  readonly b: Script;
  readonly log: string;
  readonly result: string;
  /**
   * Whether the adapter must have been called exactly once; false means not at all.
   */
  readonly sent: boolean;
}

/**
 * The logs of complete passes. Responses, like requests, run in list order A, B, C and are not
 * reversed on the way back.
 */
const REQ = "A.req B.req C.req";
const RES = "A.res B.res C.res";
/**
 * An error pass started by a request or response interceptor begins at A, not after the one that
 * failed. With rejectFollow in B's request step the log is A.req B.req and then A, B and C with
 * the error; C never saw the request. Inside the error pass, resolve and reject stop at once,
 * while a throw goes on to the next interceptor.
 */
const chainCases: ChainCase[] = [
  {
    name: "all pass on a reply",
    status: 200,
    b: {},
    log: `${REQ} ${RES}`,
    result: 'ok "adapter"',
    sent: true,
  },
  {
    name: "all pass on a failure",
    status: 500,
    b: {},
    log: `${REQ} A.err(badResponse) B.err(badResponse) C.err(badResponse)`,
    result: "badResponse The server answered with the status 500.",
    sent: true,
  },
  {
    name: "request resolve skips the adapter and the response pass",
    status: 200,
    b: { request: "resolve" },
    log: "A.req B.req",
    result: 'ok "from B"',
    sent: false,
  },
  {
    name: "request resolve with following runs the response pass",
    status: 200,
    b: { request: "resolveFollow" },
    log: `A.req B.req ${RES}`,
    result: 'ok "from B"',
    sent: false,
  },
  {
    name: "request reject goes straight to the caller",
    status: 200,
    b: { request: "reject" },
    log: "A.req B.req",
    result: "unknown B rejected",
    sent: false,
  },
  {
    name: "request reject with following runs the error pass",
    status: 200,
    b: { request: "rejectFollow" },
    log: "A.req B.req A.err(unknown) B.err(unknown) C.err(unknown)",
    result: "unknown B rejected",
    sent: false,
  },
  {
    name: "a throwing request interceptor runs the error pass",
    status: 200,
    b: { request: "throw" },
    log: "A.req B.req A.err(unknown) B.err(unknown) C.err(unknown)",
    result: "unknown B threw",
    sent: false,
  },
  {
    name: "response resolve skips later response interceptors",
    status: 200,
    b: { response: "resolve" },
    log: `${REQ} A.res B.res`,
    result: 'ok "adapter"',
    sent: true,
  },
  {
    name: "response reject goes straight to the caller",
    status: 200,
    b: { response: "reject" },
    log: `${REQ} A.res B.res`,
    result: "unknown B rejected",
    sent: true,
  },
  {
    name: "response reject with following runs the error pass",
    status: 200,
    b: { response: "rejectFollow" },
    log: `${REQ} A.res B.res A.err(unknown) B.err(unknown) C.err(unknown)`,
    result: "unknown B rejected",
    sent: true,
  },
  {
    name: "error resolve turns the failure into success",
    status: 503,
    b: { error: "resolve" },
    log: `${REQ} A.err(badResponse) B.err(badResponse)`,
    result: 'ok "from B"',
    sent: true,
  },
  {
    name: "error reject skips later error interceptors",
    status: 503,
    b: { error: "reject" },
    log: `${REQ} A.err(badResponse) B.err(badResponse)`,
    result: "badResponse The server answered with the status 503.",
    sent: true,
  },
  {
    name: "a throwing error interceptor hands its throw on",
    status: 503,
    b: { error: "throw" },
    log: `${REQ} A.err(badResponse) B.err(badResponse) C.err(unknown)`,
    result: "unknown B threw",
    sent: true,
  },
];

// The whole table runs twice against the same expected logs, so the chain must not depend on a
// handler being called before the interceptor first awaits.
describe.each([
  ["at once", false],
  ["after awaits", true],
])("interceptor chain, handlers called %s", (_mode, async) => {
  it.each(chainCases)("$name", async ({ status, b, log, result, sent }) => {
    const seen: string[] = [];
    // The status picks the pass after the adapter: 200 leads to the response interceptors, 500 and
    // 503 to the error interceptors as badResponse.
    const { client: c, adapter } = client(() => raw(status, '"adapter"'));
    c.interceptors.add(scripted("A", {}, seen, async));
    c.interceptors.add(scripted("B", b, seen, async));
    c.interceptors.add(scripted("C", {}, seen, async));

    expect(await outcome(c.get("/x"))).toBe(result);
    expect(seen.join(" ")).toBe(log);
    expect(adapter.calls.length).toBe(sent ? 1 : 0);
  });
});

describe("interceptor list", () => {
  it("runs in list order after insert, and a request keeps the list it started with", async () => {
    const seen: string[] = [];
    const { client: c } = client(() => raw(200, "{}"));
    const logging = (name: string): Interceptor => ({
      onRequest(o, h) {
        seen.push(name);
        h.next(o);
      },
    });
    const late = logging("late");
    c.interceptors.add(logging("second"));
    // Index 0 puts this one ahead of "second", which was added earlier. While it runs it adds
    // another interceptor and then waits, so the chain resumes with a list that has already
    // changed.
    c.interceptors.insert(0, {
      async onRequest(o, h) {
        seen.push("first");
        c.interceptors.add(late);
        await tick();
        h.next(o);
      },
    });
    await c.get("/x");
    // "late" is missing because the running request works on the list as it was at the start.
    expect(seen).toEqual(["first", "second"]);
    // The list holds three interceptors by now, so 9 lies beyond its end.
    expect(() => c.interceptors.insert(9, late)).toThrow(RangeError);
  });

  // The error is thrown to the interceptor, at its second call, and not to the caller: the request
  // itself still completes on the first call, which the plain await shows.
  it("throws to an interceptor that calls its handler twice", async () => {
    let second: unknown;
    const { client: c } = client(() => raw(200, "{}"));
    c.interceptors.add({
      onRequest(o, h) {
        h.next(o);
        try {
          h.next(o);
        } catch (error) {
          second = error;
        }
      },
    });
    await c.get("/x");
    expect(second).toBeInstanceOf(Error);
    expect(String(second)).toContain("already been called");
  });
});

describe("re-sending stored options", () => {
  // The shape of a retry: re-send through the client, resolve with the retry's
  // reply, or reject with its failure so later interceptors see it only once.
  function retrying(c: HttpClient, seen: string[]): void {
    // The order of the three matters. The first runs again on a re-send and sets the header
    // afresh; the reporter comes after the retry, so it sees only failures the retry lets through.
    c.interceptors.add({
      onRequest(o, h) {
        seen.push(`auth:${String(o.extra.attempts ?? 0)}`);
        o.setHeader("Authorization", "Bearer t");
        h.next(o);
      },
    });
    c.interceptors.add({
      async onError(e, h) {
        const attempts = Number(e.requestOptions.extra.attempts ?? 0);
        // Limits the request to one re-send. The nested call passes this same interceptor, so
        // without the check a server that keeps failing would be asked again without end.
        if (attempts >= 1) return h.next(e);
        // Must be set before the re-send, because the nested chain reads the counter from these
        // options.
        e.requestOptions.extra.attempts = attempts + 1;
        try {
          h.resolve(await c.fetch(e.requestOptions));
        } catch (error) {
          // Ends the outer error pass here. Calling next instead would show the reporter a failure
          // the nested chain has already reported.
          h.reject(HttpException.from(error, e.requestOptions));
        }
      },
    });
    c.interceptors.add({
      onError(e, h) {
        seen.push(`reporter:${e.type}:${String(e.requestOptions.extra.attempts)}`);
        h.next(e);
      },
    });
  }

  it("passes the whole chain again and completes with the re-sent reply", async () => {
    const seen: string[] = [];
    let n = 0;
    // Only the first call sees n as 0 and gets the 502; the re-send gets the 200.
    const { client: c, adapter } = client(() => (n++ === 0 ? raw(502, "") : raw(200, '{"ok":1}')));
    retrying(c, seen);
    expect(await outcome(c.get("/v1/journeys", { queryParameters: { page: 2 } }))).toBe(
      'ok {"ok":1}',
    );
    // The reporter logged nothing, since the retry resolved the failure before it got that far.
    expect(seen).toEqual(["auth:0", "auth:1"]);
    expect(adapter.calls.map((call) => call.options.uri.href)).toEqual([
      "https://api.test/v1/journeys?page=2",
      "https://api.test/v1/journeys?page=2",
    ]);
  });

  it("fails with the re-send's failure, which later interceptors saw once", async () => {
    const seen: string[] = [];
    const { client: c } = client(() => raw(502, ""));
    retrying(c, seen);
    expect(await outcome(c.get("/x"))).toBe("badResponse The server answered with the status 502.");
    // The first 502 reaches the retry, which re-sends with attempts at 1. The nested chain logs
    // auth:1, fails again, passes the retry and is logged by the reporter; the outer chain then
    // rejects without reaching it.
    expect(seen).toEqual(["auth:0", "auth:1", "reporter:badResponse:1"]);
  });

  it("keeps copies apart: copyWith's maps do not write through", async () => {
    const { client: c, adapter } = client(() => raw(200, "{}"));
    const stored = (await c.get("/x", { extra: { a: 1 } })).requestOptions;
    const copy = stored.copyWith({ extra: { ...stored.extra, _retried: true } });
    // The change is made on the copy after copying, so a header map shared with the stored options
    // would show up in the check below.
    copy.setHeader("X-Copy", "1");
    await c.fetch(copy);
    expect(stored.extra).toEqual({ a: 1 });
    expect(stored.header("x-copy")).toBeNull();
    expect(adapter.calls[1]?.options.extra).toEqual({ a: 1, _retried: true });
  });
});

describe("cancellation", () => {
  it("fails a request cancelled before it starts without sending it", async () => {
    const seen: string[] = [];
    const { client: c, adapter } = client(() => raw(200, "{}"));
    c.interceptors.add(scripted("A", {}, seen, false));
    const token = new CancelToken();
    token.cancel("bye");
    expect(await outcome(c.get("/x", { cancelToken: token }))).toBe("cancel bye");
    // The request interceptor is skipped but the error pass still runs, so interceptors that
    // report failures learn of the cancel.
    expect(seen).toEqual(["A.err(cancel)"]);
    expect(adapter.calls).toHaveLength(0);
  });

  it("ends a request interceptor that waits, and the error pass sees the cancel", async () => {
    const seen: string[] = [];
    const { client: c, adapter } = client(() => raw(200, "{}"));
    c.interceptors.add({ onRequest: () => never });
    c.interceptors.add(scripted("B", {}, seen, false));
    const token = new CancelToken();
    const call = outcome(c.get("/x", { cancelToken: token }));
    // Lets the request get as far as the waiting interceptor. Cancelling earlier would repeat the
    // case of a token cancelled before the start.
    await tick();
    token.cancel("stop");
    expect(await call).toBe("cancel stop");
    // There is no B.req, because the first interceptor never passed the request on.
    expect(seen).toEqual(["B.err(cancel)"]);
    expect(adapter.calls).toHaveLength(0);
  });

  it("ends a request in the adapter and hands the adapter the cancel promise", async () => {
    let adapterCancel: Promise<unknown> | null = null;
    const { client: c } = client((_o, _b, cancel) => {
      adapterCancel = cancel;
      // This adapter ignores the cancel promise, so the client has to end the call without its
      // help.
      return never;
    });
    const token = new CancelToken();
    const call = outcome(c.get("/x", { cancelToken: token }));
    await tick();
    token.cancel("late");
    expect(await call).toBe("cancel late");
    expect(await adapterCancel).toBe("late");
  });

  it("ends an error interceptor that waits (a retry pause); the next one sees the cancel", async () => {
    const seen: string[] = [];
    const { client: c } = client(() => raw(503, ""));
    const token = new CancelToken();
    c.interceptors.add({
      onError() {
        // Cancels from inside the error pass, when the 503 has already been received. The next
        // interceptor then gets the cancel in place of the badResponse.
        token.cancel("gone");
        return never;
      },
    });
    c.interceptors.add(scripted("B", {}, seen, false));
    expect(await outcome(c.get("/x", { cancelToken: token }))).toBe("cancel gone");
    expect(seen).toEqual(["B.req", "B.err(cancel)"]);
  });
});

describe("request bodies", () => {
  const decoder = new TextDecoder();
  // The fixed boundary makes the encoded form predictable, so the expected text can be built by
  // encoding the same form in the table.
  const form = new MultipartBody("b0undary").addField("a", "1");
  // A caller's content type wins over the one derived from the data, except for multipart: there
  // the header must name the boundary used in the body, or the receiver could not split the parts.
  // The bytes 104 and 105 are the text "hi".
  it.each([
    {
      name: "object as JSON",
      data: { a: [1, "é"] },
      type: undefined,
      body: '{"a":[1,"é"]}',
      sentType: "application/json",
    },
    {
      name: "caller's type kept for JSON",
      data: { a: 1 },
      type: "application/merge-patch+json",
      body: '{"a":1}',
      sentType: "application/merge-patch+json",
    },
    {
      name: "empty object is a body",
      data: {},
      type: undefined,
      body: "{}",
      sentType: "application/json",
    },
    {
      name: "text",
      data: "hi",
      type: undefined,
      body: "hi",
      sentType: "text/plain; charset=utf-8",
    },
    {
      name: "bytes as they are",
      data: new Uint8Array([104, 105]),
      type: "image/png",
      body: "hi",
      sentType: "image/png",
    },
    {
      name: "multipart boundary wins over the caller's type",
      data: form,
      type: "multipart/form-data",
      body: decoder.decode(form.encode()),
      sentType: "multipart/form-data; boundary=b0undary",
    },
  ])("$name", async ({ data, type, body, sentType }) => {
    const { client: c, adapter } = client(() => raw(204, ""));
    // Leaves the contentType key out when the row has none, rather than passing it as undefined.
    await c.post("/x", { data, ...(type === undefined ? {} : { contentType: type }) });
    const call = adapter.calls[0]!;
    expect(call.body === null ? null : decoder.decode(call.body)).toBe(body);
    expect(call.options.contentType).toBe(sentType);
  });

  it("sends no body and no content type for null data", async () => {
    const { client: c, adapter } = client(() => raw(204, ""));
    await c.delete("/x");
    expect(adapter.calls[0]?.body).toBeNull();
    expect(adapter.calls[0]?.options.contentType).toBeNull();
  });

  it("fails as unknown, through the error pass, for a body without a JSON form", async () => {
    const seen: string[] = [];
    const { client: c, adapter } = client(() => raw(204, ""));
    c.interceptors.add(scripted("A", {}, seen, false));
    // JSON.stringify throws on a BigInt. The log shows that the body is encoded after the request
    // interceptors, which may still change the options. Only the start of the message is matched,
    // as the rest can differ between engines.
    const result = await outcome(c.post("/x", { data: { n: 1n } }));
    expect(result).toMatch(/^unknown /);
    expect(seen).toEqual(["A.req", "A.err(unknown)"]);
    expect(adapter.calls).toHaveLength(0);
  });
});

// Text is parsed only if JSON was asked for and the content type is a JSON one. The text "[1]"
// becomes a list under application/problem+json but stays text under text/html. Broken JSON in a
// 2xx reply does not fail the call; the text is handed over as it came.
describe("reply decoding", () => {
  it.each([
    {
      name: "JSON object",
      type: "json",
      ct: "application/json; charset=utf-8",
      text: '{"a":1}',
      data: { a: 1 },
    },
    {
      name: "JSON with a +json type",
      type: "json",
      ct: "application/problem+json",
      text: "[1]",
      data: [1],
    },
    {
      name: "empty JSON reply is null",
      type: "json",
      ct: "application/json",
      text: "",
      data: null,
    },
    {
      name: "non-JSON 2xx kept as text",
      type: "json",
      ct: "application/json",
      text: "<html>oops",
      data: "<html>oops",
    },
    {
      name: "another content type stays text",
      type: "json",
      ct: "text/html",
      text: "[1]",
      data: "[1]",
    },
    { name: "text asked", type: "text", ct: "application/json", text: '{"a":1}', data: '{"a":1}' },
  ] as const)("$name", async ({ type, ct, text, data }) => {
    const { client: c } = client(() => raw(200, text, ct));
    const reply = await c.get("/x", { responseType: type });
    expect(reply.data).toEqual(data);
  });

  it("gives bytes for a download", async () => {
    // Both characters are below 128, so UTF-8 turns each into a single byte.
    const { client: c } = client(() => raw(200, "\u0001\u0002", "application/octet-stream"));
    const reply = await c.download("/pack.zip");
    expect(reply.data).toEqual(new Uint8Array([1, 2]));
  });

  it("keeps a non-2xx reply, decoded, on the badResponse failure", async () => {
    const { client: c } = client(() => raw(404, '{"code":"journey_not_found"}'));
    const error = await c.get("/x").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    const failure = error as HttpException;
    expect(failure.type).toBe("badResponse");
    expect(failure.response?.statusCode).toBe(404);
    // The error reply is decoded like a successful one, so callers can read its code from the data
    // without parsing.
    expect(failure.response?.data).toEqual({ code: "journey_not_found" });
    expect(failure.response?.header("CONTENT-TYPE")).toBe("application/json");
  });

  // The status check belongs to the call: with this one a 404 completes normally instead of
  // failing as badResponse.
  it("accepts what validateStatus accepts", async () => {
    const { client: c } = client(() => raw(404, "{}"));
    const reply = await c.get("/healthz", { validateStatus: () => true });
    expect(reply.statusCode).toBe(404);
  });
});

describe("options", () => {
  it("merges client and call headers without regard to case, and shares the options object", async () => {
    const { client: c, adapter } = client(() => raw(200, "{}"));
    c.options.headers["X-App"] = "dravi";
    c.options.headers.Accept = "application/json";
    const shadow = new HttpClient({}, c.httpClientAdapter);
    // Assigns the same object, not a copy, so the second client takes over the base address and
    // headers set on the first.
    shadow.options = c.options;
    await shadow.get("/x", { headers: { accept: "text/plain" }, receiveTimeout: null });
    const sent = adapter.calls[0]!.options;
    // The call's "accept" replaces the client's "Accept" and keeps its own spelling; two entries
    // differing only in case would be a failure here.
    expect(sent.headers).toEqual({ "X-App": "dravi", accept: "text/plain" });
    expect(sent.uri.href).toBe("https://api.test/x");
  });

  it("takes time-outs from the call, the client, and null as no limit", async () => {
    const { client: c, adapter } = client(() => raw(200, "{}"));
    c.options.connectTimeout = 10_000;
    c.options.receiveTimeout = 15_000;
    // A null differs from leaving the key out: null lifts the client's limit of 15000, while the
    // absent connectTimeout falls back to the client's 10000.
    await c.get("/x", { receiveTimeout: null, sendTimeout: 5 });
    const sent = adapter.calls[0]!.options;
    expect([sent.connectTimeout, sent.receiveTimeout, sent.sendTimeout]).toEqual([10_000, null, 5]);
  });

  // Both mistakes must arrive as rejections. A synchronous throw from get would happen before
  // outcome is entered and would fail the test.
  it("fails as unknown for a bad time-out or an address that is not absolute", async () => {
    const { client: c } = client(() => raw(200, "{}"));
    expect(await outcome(c.get("/x", { receiveTimeout: -1 }))).toMatch(/^unknown receiveTimeout/);
    const relative = new HttpClient({}, new ScriptedAdapter(() => raw(200, "{}")));
    expect(await outcome(relative.get("/x"))).toMatch(/^unknown .*not an absolute URL/);
  });
});
