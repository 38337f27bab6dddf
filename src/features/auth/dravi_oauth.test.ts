/*
 * Tests the external sign-in path from the authorization address to the stored session, without a
 * network or a browser. AccountService answers the HTTP requests and records their bodies, while
 * fixture wires it to a real AuthOAuthRepository and a browser that returns a prepared answer. The
 * Apple tests run that whole chain. The remaining suites check the pieces around it: failure
 * reporting, the choice of providers, redirect addresses and the browser wrapper.
 */
import { describe, expect, it } from "vitest";
import {
  AuthOAuthRepository,
  type KalvoAuthRepository,
  type KalvoOAuthResult,
  KalvoOAuthResult as Result,
} from "../../kalvo_auth/mod.ts";
import {
  HttpClient,
  type HttpClientAdapter,
  HttpHeaders,
  type RequestOptions,
  type ResponseBody,
} from "../../kalvo_network/mod.ts";
import { MemoryWebAuthSession, PlatformException } from "../../platform/mod.ts";
import { appleAuthorizationUrl, appleProfileHint, signInWithApple } from "./apple_sign_in.ts";
import { draviOAuthOptions, resolveRedirectUri } from "./dravi_oauth_options.ts";
import { openBrowserSession } from "./open_browser_session.ts";
import { oauthFailureCategory, reportOAuthFailure } from "./report_oauth_failure.ts";

const AUTH = "http://auth.test";
const redirect = "app.dravi://oauth";

/** The account service: a state for every attempt, tokens for every exchange. */
class AccountService implements HttpClientAdapter {
  readonly bodies = new Map<string, Record<string, unknown>>();
  /**
   * Read at each request, so a test can have the exchange refused by changing it before calling
   * run.
   */
  exchangeStatus = 200;

  async fetch(options: RequestOptions, body: Uint8Array | null): Promise<ResponseBody> {
    const path = options.uri.pathname;
    const sent =
      body === null ? {} : (JSON.parse(new TextDecoder().decode(body)) as Record<string, unknown>);
    // Bodies are filed under the last path segment, so a path ending in "/apple/state" is found as
    // "state". A later request with the same segment replaces the earlier body.
    this.bodies.set(path.slice(path.lastIndexOf("/") + 1), sent);
    // Any path that does not end in "/state" gets the token reply, with exchangeStatus as its
    // status.
    const reply = path.endsWith("/state")
      ? { status: 200, body: { state: "st-1", nonce: "n-1" } }
      : {
          status: this.exchangeStatus,
          body: {
            access_token: "a.b.c",
            refresh_token: "r1",
            user: { id: "u1", display_name: "Ada" },
          },
        };
    return {
      statusCode: reply.status,
      statusMessage: "",
      headers: new HttpHeaders({ "content-type": "application/json" }),
      bytes: new TextEncoder().encode(JSON.stringify(reply.body)),
    };
  }
}

/**
 * Builds one attempt whose browser page ends with the given answer; null stands for a page the
 * user closed. Nothing is requested until run is called, which leaves time to adjust the account
 * first.
 */
function fixture(answer: string | null) {
  const account = new AccountService();
  const oauth = new AuthOAuthRepository(new HttpClient({}, account), AUTH, async () => ({
    device_id: "d1",
    client_id: "app.dravi",
    user_agent: "KalvoApp/1+1 android/14",
  }));
  const stored: string[] = [];
  // Keeps just the access token, so an empty stored list means no session was saved. The satisfies
  // clause makes the compiler check these two methods against the real repository.
  const session = {
    persistSession: async (token: string) => {
      stored.push(token);
    },
    saveUser: async () => {},
  } satisfies Pick<KalvoAuthRepository, "persistSession" | "saveUser">;
  const opened: string[] = [];
  const run = () =>
    signInWithApple("apple-client", {
      oauth,
      session,
      redirectUri: redirect,
      openBrowser: async (url) => {
        opened.push(url);
        return answer;
      },
    });
  return { account, run, stored, opened };
}

describe("appleAuthorizationUrl", () => {
  it("asks for a form post to the service's callback, without a proof key", () => {
    const url = new URL(
      appleAuthorizationUrl({ clientId: "c", nonce: "n", redirectUri: `${AUTH}/cb`, state: "s" }),
    );
    expect(url.origin + url.pathname).toBe("https://appleid.apple.com/auth/authorize");
    // Comparing the whole list of pairs pins the order and fails on any extra parameter, which is
    // how the absence of a proof key is checked.
    expect([...url.searchParams]).toEqual([
      ["client_id", "c"],
      ["redirect_uri", `${AUTH}/cb`],
      ["response_type", "code"],
      ["scope", "name email"],
      ["response_mode", "form_post"],
      ["state", "s"],
      ["nonce", "n"],
    ]);
  });
});

// An empty hint and null differ: a name object without either name gives {}, while text that
// cannot be parsed or has the wrong shape gives null.
describe("appleProfileHint", () => {
  it.each([
    { name: "first name alone", user: '{"name":{"firstName":"Ada"}}', want: { first_name: "Ada" } },
    {
      name: "both names",
      user: '{"name":{"firstName":"Ada","lastName":"L"}}',
      want: { first_name: "Ada", last_name: "L" },
    },
    { name: "a name object without either", user: '{"name":{}}', want: {} },
    { name: "no text", user: null, want: null },
    { name: "text that is no JSON", user: "Ada", want: null },
    { name: "a name that is text", user: '{"name":"Ada"}', want: null },
    { name: "a first name of another kind", user: '{"name":{"firstName":3}}', want: null },
  ])("$name", ({ user, want }) => {
    expect(appleProfileHint(user)).toEqual(want);
  });
});

describe("signInWithApple", () => {
  it("exchanges as a web client with the name as a profile hint", async () => {
    // The JSON holds quotes, braces and colons, so it is encoded to travel as a single query
    // value.
    const user = encodeURIComponent('{"name":{"firstName":"Ada"}}');
    const { account, run, stored } = fixture(`${redirect}?code=c1&state=st-1&user=${user}`);
    expect(await run()).toEqual({ kind: "signedIn", displayName: "Ada" });
    // The state request names the app's own redirect, while the exchange below names the service's
    // callback, the address a form post can reach. Mixing up the two would break one of these
    // checks.
    expect(account.bodies.get("state")).toMatchObject({ redirect_uri: redirect });
    const exchanged = account.bodies.get("exchange");
    // Object.keys lists members in insertion order, so this fixes both the set of members and
    // their order in the sent JSON.
    expect(Object.keys(exchanged ?? {})).toEqual([
      "code",
      "code_verifier",
      "redirect_uri",
      "state",
      "nonce",
      "client_type",
      "profile_hint",
      "device_info",
    ]);
    expect(exchanged).toMatchObject({
      redirect_uri: `${AUTH}/v1/auth/oauth/apple/callback`,
      client_type: "web",
      profile_hint: { first_name: "Ada" },
    });
    expect(stored).toEqual(["a.b.c"]);
  });

  it("goes on without a hint when the user member is no JSON", async () => {
    // Here user is the bare text Ada, which JSON.parse rejects. The sign-in still succeeds, and
    // the member is left out of the body rather than sent as null.
    const { account, run } = fixture(`${redirect}?code=c1&state=st-1&user=Ada`);
    expect((await run()).kind).toBe("signedIn");
    expect(account.bodies.get("exchange")).not.toHaveProperty("profile_hint");
  });

  // The service issued the state "st-1", so an answer carrying "x" is a mismatch. In each row the
  // state request has already been made, which is why the test looks for the exchange body alone.
  it.each([
    {
      name: "a state mismatch",
      answer: `${redirect}?code=c1&state=x`,
      want: Result.failed("state_mismatch"),
    },
    { name: "no code", answer: `${redirect}?state=st-1`, want: Result.failed("missing_code") },
    { name: "a closed page", answer: null, want: Result.cancelled },
  ])("ends $name without an exchange", async ({ answer, want }) => {
    const { account, run } = fixture(answer);
    expect(await run()).toEqual(want);
    expect(account.bodies.has("exchange")).toBe(false);
  });

  it("a refused exchange, even a 403, is a failure", async () => {
    const { account, run, stored } = fixture(`${redirect}?code=c1&state=st-1`);
    account.exchangeStatus = 403;
    expect((await run()).kind).toBe("failed");
    // The refused reply still carries tokens in its body, so this shows that the status is
    // respected before anything is stored.
    expect(stored).toEqual([]);
  });
});

describe("reportOAuthFailure", () => {
  // The rows show that letter case is ignored and that text without a known code becomes
  // "unknown". In the last row invalid_grant wins although invalid_request comes first, so
  // position in the message does not decide.
  it.each([
    { message: "invalid_grant", category: "invalid_grant" },
    { message: "Server_Error: down", category: "server_error" },
    { message: "OAuth state не совпал", category: "unknown" },
    { message: "state_mismatch", category: "state_mismatch" },
    { message: "invalid_request and invalid_grant", category: "invalid_grant" },
  ])("files $message under $category", ({ message, category }) => {
    expect(oauthFailureCategory(message)).toBe(category);
  });

  it.each<{ result: KalvoOAuthResult; reports: number }>([
    { result: Result.failed("invalid_grant"), reports: 1 },
    { result: Result.cancelled, reports: 0 },
    { result: Result.signedIn(null), reports: 0 },
  ])(
    "reports a $result.kind attempt $reports time(s), result unchanged",
    async ({ result, reports }) => {
      const sent: [unknown, unknown][] = [];
      const log = {
        report: (message: unknown, metadata: unknown) => void sent.push([message, metadata]),
      };
      // toBe compares identity: the caller must get back the very object the attempt resolved to,
      // not an equal copy.
      expect(await reportOAuthFailure("google", Promise.resolve(result), log)).toBe(result);
      expect(sent).toHaveLength(reports);
      if (reports > 0) {
        expect(sent[0]).toEqual([
          "OAuth google failed: invalid_grant",
          { provider: "google", area: "oauth" },
        ]);
      }
    },
  );
});

describe("draviOAuthOptions", () => {
  // A complete environment that offers both providers, so each test below changes just the member
  // it is about.
  const base = {
    installStore: "other" as const,
    googleClientId: "g",
    appleClientId: "a",
    oauth: new AuthOAuthRepository(new HttpClient(), AUTH, async () => ({
      device_id: "",
      client_id: "",
      user_agent: "",
    })),
    session: { persistSession: async () => {}, saveUser: async () => {} },
    webAuth: new MemoryWebAuthSession(),
    redirectUri: redirect,
    clientLogs: null,
  };

  // The first row keeps both client ids, so the store alone is what turns the providers off.
  it.each([
    { name: "a RuStore installation", env: { ...base, installStore: "ruStore" as const } },
    { name: "no client ids", env: { ...base, googleClientId: "", appleClientId: "" } },
  ])("offers nothing for $name", ({ env }) => {
    expect(draviOAuthOptions(env)).toBeNull();
  });

  it("offers each provider whose client id is set", () => {
    const onlyApple = draviOAuthOptions({ ...base, googleClientId: "" });
    // The icon goes with its provider: without a Google client id both are null, and Apple is not
    // affected.
    expect(onlyApple?.google).toBeNull();
    expect(onlyApple?.googleIcon).toBeNull();
    expect(onlyApple?.apple).not.toBeNull();
    const both = draviOAuthOptions(base);
    expect(both?.google).not.toBeNull();
    expect(both?.googleIcon).not.toBeNull();
  });
});

describe("resolveRedirectUri", () => {
  // An absolute address ignores the page. A relative one starting with a slash replaces the page's
  // whole path, so "/journeys/7" disappears and only the origin remains. Without a page there is
  // nothing to resolve against, and the text is returned as configured.
  it.each([
    { configured: redirect, page: "http://127.0.0.1:5173/", want: redirect },
    {
      configured: "/oauth",
      page: "http://127.0.0.1:5173/journeys/7",
      want: "http://127.0.0.1:5173/oauth",
    },
    { configured: "/oauth", page: null, want: "/oauth" },
  ])("$configured against $page", ({ configured, page, want }) => {
    expect(resolveRedirectUri(configured, page)).toBe(want);
  });
});

describe("openBrowserSession", () => {
  it("a closed window is a cancel; other platform failures go on", async () => {
    const webAuth = new MemoryWebAuthSession();
    const open = openBrowserSession(webAuth);
    // No answer has been set yet, and the memory session then behaves like a window the user
    // closed.
    expect(await open("https://p/auth", "app.dravi")).toBeNull();
    // The wrapper made above is reused, so each new answer takes effect on the next call. This
    // exception has a code other than a cancel and must reach the caller instead of turning into
    // null.
    webAuth.answer = () => {
      throw new PlatformException("POPUP_BLOCKED", "blocked");
    };
    await expect(open("https://p/auth", "app.dravi")).rejects.toThrow("blocked");
    webAuth.answer = () => "app.dravi://oauth?code=1";
    expect(await open("https://p/auth", "app.dravi")).toBe("app.dravi://oauth?code=1");
  });
});
