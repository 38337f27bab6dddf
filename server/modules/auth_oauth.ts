/*
 * Signs users in through Google or Apple, and plays both providers locally so that the whole round
 * trip stays on this backend. The app registers an attempt and gets a state and a nonce, the
 * consent page issues a provider code, the callback passes that code to the app's redirect
 * address, and the exchange turns it into a session. Attempts and codes live in two in-memory
 * maps, so a restart drops them, while known identities are rows in the database. The exchange
 * comes last because it needs both the live attempt and the issued code.
 */
import { createHash, randomBytes, randomUUID } from "node:crypto";
import { HttpError } from "../http_error.ts";
import { bytesReply, emptyReply, jsonReply, type Reply } from "../reply.ts";
import type { StandInRequest } from "../router.ts";
import type { StandInContext } from "../stand_in_module.ts";
import { newAccountHandle } from "./auth_otp.ts";
import { AuthSessionStore } from "./auth_session_store.ts";

type Provider = "google" | "apple";

/** An attempt the app registered: its proof-key challenge, nonce and redirect address. */
interface PendingState {
  readonly provider: Provider;
  readonly appRedirect: string;
  readonly codeChallenge: string;
  readonly nonce: string;
  /**
   * Milliseconds since the epoch on the backend's clock; the attempt is already dead at this exact
   * instant.
   */
  readonly expiresAt: number;
  /**
   * Set by the exchange only. The record stays in the map, and liveState refuses it from then on.
   */
  used: boolean;
}

/** A code the stand-in provider issued after the user's consent. */
interface ProviderCode {
  readonly provider: Provider;
  readonly clientId: string;
  readonly redirectUri: string;
  /**
   * Taken from the consent form and compared with the attempt's nonce at the exchange, which ties
   * the code to one attempt.
   */
  readonly nonce: string;
  /** Google binds its code to the proof-key challenge too. */
  readonly codeChallenge: string | null;
  readonly subject: string;
  readonly name: string;
  readonly expiresAt: number;
  used: boolean;
}

/**
 * Runs from the consent, independently of the attempt's own lifetime: with a ttl of 600 seconds, a
 * code still dies 60 seconds after it is issued.
 */
const PROVIDER_CODE_LIFETIME_MS = 60_000;
/**
 * The form RFC 7636 gives a code verifier. It admits ASCII only, so hashing it as "ascii" in s256
 * loses nothing.
 */
const VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;
/**
 * A SHA-256 digest has 256 bits, and at 6 bits a character that makes 43 base64url characters
 * without padding.
 */
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
/**
 * URL.hostname keeps the brackets of an IPv6 address and leaves out the port, so any port on these
 * hosts passes.
 */
const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

function providerOf(value: string | undefined): Provider {
  if (value === "google" || value === "apple") return value;
  throw new HttpError(404, "not_found", "No such identity provider");
}

function bodyObject(body: unknown): Readonly<Record<string, unknown>> {
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new HttpError(400, "validation_error", "The body must be a JSON object");
  }
  return body as Record<string, unknown>;
}

function requiredText(body: Readonly<Record<string, unknown>>, key: string): string {
  const value = body[key];
  if (typeof value !== "string" || value === "") {
    throw new HttpError(400, "validation_error", `"${key}" must be a non-empty text`);
  }
  return value;
}

function formOf(request: StandInRequest): URLSearchParams {
  const type = String(request.headers["content-type"] ?? "");
  // A prefix match, because browsers and clients may append a parameter such as "; charset=UTF-8".
  if (!type.toLowerCase().startsWith("application/x-www-form-urlencoded")) {
    throw new HttpError(415, "unsupported_media_type", "A form post is expected");
  }
  return new URLSearchParams(new TextDecoder().decode(request.rawBody));
}

function s256(verifier: string): string {
  return createHash("sha256").update(verifier, "ascii").digest("base64url");
}

function escapeHtml(text: string): string {
  // The ampersand must go first; otherwise "<" would become "&lt;" and then "&amp;lt;".
  return text
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll('"', "&quot;")
    .replaceAll("'", "&#39;");
}

function htmlReply(html: string, status = 200): Reply {
  return bytesReply(new TextEncoder().encode(html), "text/html; charset=utf-8", status, {
    "Cache-Control": "no-store",
  });
}

/**
 * A 303 makes the browser follow with a GET after a form post; the default 302 serves requests
 * that were a GET already.
 */
function redirectTo(address: string, status = 302): Reply {
  return emptyReply(status, { Location: address, "Cache-Control": "no-store" });
}

/**
 * The app's redirect address may be its own scheme (a phone) or a page
 * served on this machine (the browser build); anything else could carry a
 * code away.
 */
function checkAppRedirect(address: string): void {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new HttpError(400, "invalid_redirect_uri", '"redirect_uri" must be an absolute address');
  }
  const web = url.protocol === "http:" || url.protocol === "https:";
  if (web && !LOOPBACK_HOSTS.has(url.hostname)) {
    throw new HttpError(400, "invalid_redirect_uri", "The redirect address is not allowed");
  }
}

/** This backend's callback endpoint of `provider`, as seen by the request's Host. */
function callbackOf(request: StandInRequest, provider: Provider): string {
  return `http://${String(request.headers.host ?? "")}/v1/auth/oauth/${provider}/callback`;
}

/**
 * Builds the error without throwing it, so that callers write the throw themselves and the
 * compiler sees the branch end there.
 */
const invalidGrant = (what: string) =>
  new HttpError(400, "invalid_grant", `The ${what} does not match`);

/**
 * External sign-in: the account service's side (state, callback, code
 * exchange with the proof-key and nonce checks) and, under "/provider/",
 * a small stand-in of the identity providers with a consent page. A
 * provider code is bound to the nonce and redirect address it was issued
 * for, and the exchange accepts it only with the verifier whose challenge
 * the app registered, so an intercepted code alone signs nobody in.
 */
export function authOAuthModule({ router, db, clock, sessions }: StandInContext): void {
  const store = new AuthSessionStore(db);
  const states = new Map<string, PendingState>();
  const codes = new Map<string, ProviderCode>();
  // The key is the pair, so the same email at Google and at Apple makes two identities.
  db.exec(`
    CREATE TABLE IF NOT EXISTS auth_oauth_identities (
      provider TEXT NOT NULL,
      subject TEXT NOT NULL,
      user_id TEXT NOT NULL REFERENCES users(id),
      PRIMARY KEY (provider, subject)
    ) STRICT;
  `);

  const now = () => clock.now().getTime();

  router.post("/v1/auth/oauth/:provider/state", (request) => {
    const provider = providerOf(request.params.provider);
    const body = bodyObject(request.body);
    const appRedirect = requiredText(body, "redirect_uri");
    // Checked before the attempt is stored, so toApp can later parse the stored address without
    // handling a failure.
    checkAppRedirect(appRedirect);
    const codeChallenge = requiredText(body, "code_challenge");
    if (!CHALLENGE.test(codeChallenge) || body.code_challenge_method !== "S256") {
      throw new HttpError(400, "validation_error", "An S256 code challenge is required");
    }
    const ttl = body.ttl_seconds;
    if (typeof ttl !== "number" || !Number.isInteger(ttl) || ttl < 1 || ttl > 600) {
      throw new HttpError(400, "validation_error", '"ttl_seconds" must be 1 to 600');
    }
    const state = randomBytes(24).toString("base64url");
    const nonce = randomBytes(24).toString("base64url");
    // Nothing is stored until every field has passed, and the app receives the same state and
    // nonce that are kept here.
    states.set(state, {
      provider,
      appRedirect,
      codeChallenge,
      nonce,
      expiresAt: now() + ttl * 1000,
      used: false,
    });
    return jsonReply({ state, nonce, expires_in: ttl });
  });

  // Gives one error for an unknown, foreign, spent or expired attempt, so the caller cannot tell
  // which it was. It does not spend the attempt; that is left to the exchange.
  const liveState = (provider: Provider, state: string | null): PendingState => {
    const pending = state === null ? undefined : states.get(state);
    if (
      pending === undefined ||
      pending.provider !== provider ||
      pending.used ||
      pending.expiresAt <= now()
    ) {
      throw new HttpError(400, "invalid_state", "Unknown or expired sign-in attempt");
    }
    return pending;
  };

  /** The account service sends the provider's answer on to the app's redirect address. */
  const toApp = (provider: Provider, answer: URLSearchParams, status: number): Reply => {
    const state = answer.get("state");
    // The attempt stays unspent here, since the exchange still has to find it live.
    const pending = liveState(provider, state);
    const target = new URL(pending.appRedirect);
    for (const key of ["code", "state", "error", "error_description", "user"]) {
      const value = answer.get(key);
      if (value !== null) target.searchParams.set(key, value);
    }
    return redirectTo(target.href, status);
  };

  router.get("/v1/auth/oauth/google/callback", (request) => toApp("google", request.query, 302));
  router.post("/v1/auth/oauth/apple/callback", (request) => toApp("apple", formOf(request), 303));

  router.post("/v1/auth/oauth/:provider/exchange", (request) => {
    const provider = providerOf(request.params.provider);
    const body = bodyObject(request.body);
    const code = requiredText(body, "code");
    const verifier = requiredText(body, "code_verifier");
    const redirectUri = requiredText(body, "redirect_uri");
    const state = requiredText(body, "state");
    const nonce = requiredText(body, "nonce");
    // Looked up only after all fields are read, so a request with a missing field does not cost
    // the app its attempt.
    const pending = liveState(provider, state);
    // One try per attempt: a wrong guess spends the state.
    pending.used = true;
    if (nonce !== pending.nonce) throw invalidGrant("nonce");
    // Hashing the verifier must give the challenge registered at the start, which shows that the
    // caller is the one who began the attempt.
    if (!VERIFIER.test(verifier) || s256(verifier) !== pending.codeChallenge) {
      throw invalidGrant("code verifier");
    }
    const issued = codes.get(code);
    if (
      issued === undefined ||
      issued.used ||
      issued.expiresAt <= now() ||
      issued.provider !== provider
    ) {
      throw invalidGrant("code");
    }
    // Spent before the remaining checks, so a code that fails one of them cannot be tried again.
    issued.used = true;
    if (issued.nonce !== nonce) throw invalidGrant("nonce");
    if (issued.redirectUri !== redirectUri) throw invalidGrant("redirect address");
    // Google's code carries the challenge sent to the consent page, which must equal the
    // registered one. Apple's holds null and skips this check.
    if (issued.codeChallenge !== null && issued.codeChallenge !== pending.codeChallenge) {
      throw invalidGrant("code challenge");
    }

    // Optional, and ignored rather than refused when malformed. First name "Ada" with an empty
    // last name gives "Ada", with no trailing space.
    const hint = body.profile_hint;
    const hinted =
      typeof hint === "object" && hint !== null && !Array.isArray(hint)
        ? [
            (hint as Record<string, unknown>).first_name,
            (hint as Record<string, unknown>).last_name,
          ]
            .filter((part): part is string => typeof part === "string" && part !== "")
            .join(" ")
        : "";
    const userId = userFor(provider, issued.subject, hinted === "" ? issued.name : hinted);
    const user = db
      .prepare("SELECT id, phone, display_name, username FROM users WHERE id = ?")
      .get(userId);
    const sessionId = randomUUID();
    // The session is recorded under the same id that both tokens are issued for.
    store.create(sessionId, userId, clock.now());
    return jsonReply({
      access_token: sessions.issueAccessToken(userId, sessionId),
      token_type: "bearer",
      refresh_token: sessions.issueRefreshToken(userId, sessionId, 0),
      expires_in: sessions.lifetimeS,
      user,
    });
  });

  // Finds the account of an identity or creates one. A known identity returns at once, so a
  // different name at a later sign-in changes nothing. A new identity gets a new account, without
  // a search for an existing one.
  const userFor = (provider: Provider, subject: string, name: string): string => {
    const known = db
      .prepare("SELECT user_id FROM auth_oauth_identities WHERE provider = ? AND subject = ?")
      .get(provider, subject) as { readonly user_id: string } | undefined;
    if (known !== undefined) return known.user_id;
    const userId = randomUUID();
    // Both rows are written or neither: an account without its identity row could not be found at
    // the next sign-in, which would create another. The user goes first because the identity
    // refers to it.
    db.transaction(() => {
      db.prepare(
        "INSERT INTO users (id, display_name, username, created_at) VALUES (?, ?, ?, ?)",
      ).run(userId, name === "" ? null : name, newAccountHandle(userId), clock.now().toISOString());
      db.prepare(
        "INSERT INTO auth_oauth_identities (provider, subject, user_id) VALUES (?, ?, ?)",
      ).run(provider, subject, userId);
    })();
    return userId;
  };

  // ----- the stand-in identity providers -----

  const consentPage = (provider: Provider, request: StandInRequest): Reply => {
    const query = request.query;
    const required = ["client_id", "redirect_uri", "state", "nonce"];
    if (
      query.get("response_type") !== "code" ||
      required.some((key) => (query.get(key) ?? "") === "")
    ) {
      throw new HttpError(
        400,
        "invalid_request",
        "client_id, redirect_uri, state, nonce and response_type=code are required",
      );
    }
    // An exact text comparison, so scheme, host, port and path must all agree.
    if (query.get("redirect_uri") !== callbackOf(request, provider)) {
      throw new HttpError(400, "redirect_uri_mismatch", "The redirect address is not registered");
    }
    if (
      provider === "google" &&
      (query.get("code_challenge_method") !== "S256" || (query.get("code_challenge") ?? "") === "")
    ) {
      throw new HttpError(400, "invalid_request", "An S256 code challenge is required");
    }
    // The server keeps nothing between showing the page and receiving its form, so the request's
    // values travel in hidden fields, escaped because they come from the query.
    const hidden = ["client_id", "redirect_uri", "state", "nonce", "code_challenge"]
      .map(
        (key) => `<input type="hidden" name="${key}" value="${escapeHtml(query.get(key) ?? "")}">`,
      )
      .join("\n      ");
    const label = provider === "google" ? "Stand-in Google" : "Stand-in Apple";
    return htmlReply(`<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${label}: sign in</title>
    <style>
      body { font: 16px/1.4 system-ui, sans-serif; margin: 24px; color: #1b1b1f; }
      label { display: block; margin: 12px 0 4px; }
      input[type=text], input[type=email] { width: 100%; box-sizing: border-box; padding: 10px; font: inherit; }
      .actions { display: flex; gap: 12px; margin-top: 20px; }
      button { flex: 1; padding: 12px; font: inherit; border-radius: 24px; border: 1px solid #1b1b1f; }
      button[value=allow] { background: #1b1b1f; color: #fff; }
    </style>
  </head>
  <body>
    <h1>${label}</h1>
    <p>This page plays the identity provider on this machine. Choose who signs in to Dravi.</p>
    <form method="post" action="/provider/${provider}/consent">
      ${hidden}
      <label for="name">Name</label>
      <input id="name" type="text" name="name" value="Stand-in Walker">
      <label for="email">Email</label>
      <input id="email" type="email" name="email" value="walker@example.test">
      <div class="actions">
        <button type="submit" name="decision" value="deny">Cancel</button>
        <button type="submit" name="decision" value="allow">Continue</button>
      </div>
    </form>
  </body>
</html>
`);
  };

  router.get("/provider/google/o/oauth2/v2/auth", (request) => consentPage("google", request));
  router.get("/provider/apple/auth/authorize", (request) => consentPage("apple", request));

  router.post("/provider/:provider/consent", (request) => {
    const provider = providerOf(request.params.provider);
    const form = formOf(request);
    const redirectUri = form.get("redirect_uri") ?? "";
    // The form comes back from the browser, so the address is compared again before an answer is
    // sent to it.
    if (redirectUri !== callbackOf(request, provider)) {
      throw new HttpError(400, "redirect_uri_mismatch", "The redirect address is not registered");
    }
    const answer = new URLSearchParams();
    answer.set("state", form.get("state") ?? "");
    const email = (form.get("email") ?? "").trim().toLowerCase();
    const name = (form.get("name") ?? "").trim();
    // Anything but "allow", even a missing decision, counts as a refusal. Refusals still go
    // through the callback, so the app learns of them with its state.
    if (form.get("decision") !== "allow") {
      answer.set("error", "access_denied");
    } else if (email === "") {
      answer.set("error", "invalid_request");
      answer.set("error_description", "An email is required");
    } else {
      const code = randomBytes(24).toString("base64url");
      // The nonce is not compared with the attempt here. A missing one is stored as empty text,
      // which the exchange can never match because it requires a non-empty nonce.
      codes.set(code, {
        provider,
        clientId: form.get("client_id") ?? "",
        redirectUri,
        nonce: form.get("nonce") ?? "",
        codeChallenge: provider === "google" ? (form.get("code_challenge") ?? "") : null,
        subject: email,
        name,
        expiresAt: now() + PROVIDER_CODE_LIFETIME_MS,
        used: false,
      });
      answer.set("code", code);
      if (provider === "apple" && name !== "") {
        const [firstName, ...rest] = name.split(/\s+/);
        answer.set(
          "user",
          JSON.stringify({ name: { firstName, lastName: rest.join(" ") }, email }),
        );
      }
    }
    // The address equals this backend's callback, which has no query of its own, so a plain "?"
    // can join the two.
    if (provider === "google") return redirectTo(`${redirectUri}?${answer.toString()}`, 303);
    // Apple answers with a form post to the callback.
    const fields = [...answer]
      .map(
        ([key, value]) =>
          `<input type="hidden" name="${escapeHtml(key)}" value="${escapeHtml(value)}">`,
      )
      .join("");
    // The page submits itself on load; without scripts, the button does it by hand.
    return htmlReply(
      `<!doctype html><html><body onload="document.forms[0].submit()"><form method="post" action="${escapeHtml(redirectUri)}">${fields}<noscript><button type="submit">Continue</button></noscript></form></body></html>`,
    );
  });
}
