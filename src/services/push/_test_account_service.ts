import {
  HttpClient,
  type HttpClientAdapter,
  HttpException,
  HttpHeaders,
  type RequestOptions,
  type ResponseBody,
} from "../../kalvo_network/mod.ts";

/** One request the fake account service saw. */
export interface SeenRequest {
  readonly line: string;
  readonly body: unknown;
  readonly query: string;
}

/**
 * A scriptable account service: answers 200 "{}" unless a path is scripted
 * to fail or to wait; a waiting request ends when `release` is called or
 * when it is cancelled.
 */
export class FakeAccountService implements HttpClientAdapter {
  readonly seen: SeenRequest[] = [];
  readonly failing = new Set<string>();
  readonly holding = new Set<string>();
  readonly #held: (() => void)[] = [];
  body: unknown = {};

  readonly client = new HttpClient({ baseUrl: "http://auth.test", responseType: "json" }, this);

  lines(): string[] {
    return this.seen.map((s) => s.line);
  }

  release(): void {
    for (const done of this.#held.splice(0)) done();
  }

  async fetch(
    options: RequestOptions,
    body: Uint8Array | null,
    cancel: Promise<unknown> | null,
  ): Promise<ResponseBody> {
    const line = `${options.method} ${options.uri.pathname}`;
    this.seen.push({
      line,
      query: options.uri.search,
      body: body === null ? null : (JSON.parse(new TextDecoder().decode(body)) as unknown),
    });
    if (this.holding.has(line)) {
      await new Promise<void>((resolve, reject) => {
        this.#held.push(resolve);
        void cancel?.then(() =>
          reject(new HttpException({ type: "cancel", requestOptions: options })),
        );
      });
    }
    const status = this.failing.has(line) ? 500 : 200;
    return {
      statusCode: status,
      statusMessage: "",
      headers: new HttpHeaders({ "content-type": "application/json" }),
      bytes: new TextEncoder().encode(JSON.stringify(this.body)),
    };
  }
}
