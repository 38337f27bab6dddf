import { zlibSync } from "fflate";
import {
  HttpClient,
  type HttpClientAdapter,
  HttpHeaders,
  type RequestOptions,
  type ResponseBody,
} from "../kalvo_network/mod.ts";
import { MemoryPreferences, MemorySecureStore } from "../platform/mod.ts";
import type { KalvoAuthConfig } from "./kalvo_auth_config.ts";
import { KalvoAuthRepository } from "./kalvo_auth_repository.ts";
import { SecureAuthStorage } from "./secure_auth_storage.ts";

/** One request as the scripted transport saw it. */
export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly authorization: string | null;
  readonly body: unknown;
  readonly extra: Readonly<Record<string, unknown>>;
}

/** What a scripted reply is: a status and a JSON body (undefined: no body). */
export interface ScriptedReply {
  readonly status: number;
  readonly body?: unknown;
}

type Script = (request: SeenRequest) => ScriptedReply | Promise<ScriptedReply>;

/** A transport that answers from a script and records every request. */
export class ScriptedAdapter implements HttpClientAdapter {
  readonly seen: SeenRequest[] = [];

  constructor(public script: Script = () => ({ status: 200, body: {} })) {}

  /** The requests sent to paths ending in `suffix`. */
  to(suffix: string): readonly SeenRequest[] {
    return this.seen.filter((r) => new URL(r.url).pathname.endsWith(suffix));
  }

  async fetch(options: RequestOptions, body: Uint8Array | null): Promise<ResponseBody> {
    const text = body === null ? "" : new TextDecoder().decode(body);
    const request: SeenRequest = {
      method: options.method,
      url: options.uri.href,
      authorization: options.header("Authorization"),
      body: text === "" ? undefined : JSON.parse(text),
      extra: { ...options.extra },
    };
    this.seen.push(request);
    const reply = await this.script(request);
    return {
      statusCode: reply.status,
      statusMessage: "",
      headers: new HttpHeaders({ "content-type": "application/json" }),
      bytes:
        reply.body === undefined
          ? new Uint8Array()
          : new TextEncoder().encode(JSON.stringify(reply.body)),
    };
  }
}

function base64url(bytes: Uint8Array | string): string {
  const data = typeof bytes === "string" ? new TextEncoder().encode(bytes) : bytes;
  let binary = "";
  for (const byte of data) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/** An unsigned token of three parts with the given claims (the app never checks signatures). */
export function makeJwt(claims: Readonly<Record<string, unknown>>): string {
  return `${base64url('{"alg":"HS256"}')}.${base64url(JSON.stringify(claims))}.c2ln`;
}

/** An access token of user `sub`, session `sid`, issued at `iatS` and living `lifetimeS`. */
export function accessToken(sub: string, sid: string, iatS: number, lifetimeS: number): string {
  return makeJwt({ sub, sid, iat: iatS, exp: iatS + lifetimeS });
}

/** A refresh token in the account service's three-part form. */
export function makeRefreshToken(
  payload: Readonly<Record<string, unknown>> | string,
  options: { compressed?: boolean; tag?: string } = {},
): string {
  const json = typeof payload === "string" ? payload : JSON.stringify(payload);
  const tag = options.tag ?? "sig";
  if (options.compressed === true) {
    return `.${base64url(zlibSync(new TextEncoder().encode(json)))}.ts.${tag}`;
  }
  return `${base64url(json)}.ts.${tag}`;
}

/** Seconds since the epoch now, by the (possibly fake) clock. */
export function nowS(): number {
  return Math.floor(Date.now() / 1000);
}

export const AUTH_BASE = "http://auth.test";

/** A repository over memory storage and a scripted account service. */
export interface RepositoryFixture {
  readonly repository: KalvoAuthRepository;
  readonly secure: MemorySecureStore;
  readonly prefs: MemoryPreferences;
  readonly account: ScriptedAdapter;
  readonly config: KalvoAuthConfig;
  /** How often the sign-out hook ran. */
  readonly logouts: { count: number };
}

export function repositoryFixture(
  options: {
    secureValues?: Readonly<Record<string, string>>;
    allowRefresh?: boolean;
    script?: Script;
    onLogout?: () => Promise<void>;
  } = {},
): RepositoryFixture {
  const secure = new MemorySecureStore(options.secureValues);
  const prefs = new MemoryPreferences();
  const account = new ScriptedAdapter(options.script);
  const logouts = { count: 0 };
  const config: KalvoAuthConfig = {
    authBaseUrl: AUTH_BASE,
    appId: "dravi",
    refreshExcludedPaths: [],
    onLogout: async () => {
      logouts.count += 1;
      await options.onLogout?.();
    },
  };
  const repository = new KalvoAuthRepository({
    config,
    storage: new SecureAuthStorage(secure, prefs),
    refreshClient: new HttpClient({}, account),
    allowRefresh: options.allowRefresh ?? true,
    deviceId: async () => "device-1",
  });
  return { repository, secure, prefs, account, config, logouts };
}

/** Lets pending promise work run (and fake timers due now fire). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
