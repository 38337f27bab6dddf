import {
  HttpClient,
  type HttpClientAdapter,
  HttpException,
  HttpHeaders,
  type RequestOptions,
  type ResponseBody,
} from "../../kalvo_network/mod.ts";

/** One request as the scripted transport saw it. */
export interface AccountCall {
  readonly method: string;
  /** The path as sent, still percent-encoded, without the query. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded JSON body; undefined for no body or one that is not JSON. */
  readonly body: unknown;
  readonly bytes: Uint8Array;
}

/** A scripted answer: a status with a JSON body (none when absent), or a broken connection. */
export type AccountReply =
  { readonly status: number; readonly body?: unknown } | { readonly connectionError: string };

/** Answers each request; may wait. */
export type AccountScript = (call: AccountCall) => AccountReply | Promise<AccountReply>;

/**
 * A transport for tests of the account-service clients: answers from a
 * script and records every request.
 */
export class ScriptedAccountAdapter implements HttpClientAdapter {
  readonly calls: AccountCall[] = [];

  constructor(public script: AccountScript = () => ({ status: 200, body: {} })) {}

  /** The calls whose path is `path` exactly. */
  to(path: string): readonly AccountCall[] {
    return this.calls.filter((call) => call.path === path);
  }

  async fetch(options: RequestOptions, body: Uint8Array | null): Promise<ResponseBody> {
    const url = options.uri;
    const bytes = body ?? new Uint8Array();
    const isJson = (options.contentType ?? "").includes("json");
    const text = new TextDecoder().decode(bytes);
    const call: AccountCall = {
      method: options.method,
      path: url.pathname,
      query: url.searchParams,
      headers: { ...options.headers },
      body: isJson && text !== "" ? JSON.parse(text) : undefined,
      bytes,
    };
    this.calls.push(call);
    const reply = await this.script(call);
    if ("connectionError" in reply) {
      throw HttpException.connectionError(options, reply.connectionError);
    }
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

/** An account-service client like the app's ("X-App" header, JSON replies) over a script. */
export function scriptedAccountClient(script?: AccountScript): {
  readonly client: HttpClient;
  readonly adapter: ScriptedAccountAdapter;
} {
  const adapter = new ScriptedAccountAdapter(script);
  const client = new HttpClient(
    { baseUrl: "https://auth.test", responseType: "json", headers: { "X-App": "dravi" } },
    adapter,
  );
  return { client, adapter };
}
