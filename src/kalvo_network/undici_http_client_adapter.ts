import { Readable } from "node:stream";
import { Agent, type buildConnector, errors } from "undici";
import { announcedLength, joinChunks } from "./_body_chunks.ts";
import { type NodeErrorKind, nodeErrorKind } from "./_node_error_kind.ts";
import { connectionFactory } from "./connection_factory.ts";
import type { HttpClientAdapter, ResponseBody } from "./http_client_adapter.ts";
import { HttpException } from "./http_exception.ts";
import { HttpHeaders } from "./http_headers.ts";
import {
  isNodeConnectionFactory,
  type NodeConnectionFactory,
  type NodeConnector,
} from "./node_connection_factory.ts";
import type { RequestOptions } from "./request_options.ts";

type Abort =
  | { readonly kind: "cancel"; readonly reason: unknown }
  | { readonly kind: "sendTimeout"; readonly ms: number };

// Pieces of a body sent under a send time-out, so back-pressure shows how far it got.
const SEND_CHUNK = 64 * 1024;

/**
 * The Node transport, over undici agents. Each time-out maps to its own
 * limit: connectTimeout to the connector's time-out ("connectionTimeout"),
 * receiveTimeout to undici's headers and body time-outs ("receiveTimeout"),
 * sendTimeout to the time from the first to the last piece of the body
 * handed to the socket ("sendTimeout"). Certificate failures are
 * "badCertificate", refused, reset and unreachable connections
 * "connectionError".
 *
 * Sockets are opened through the process-wide connection factory when a
 * `NodeConnectionFactory` is installed (read when an agent is made; a new
 * factory replaces the agents), otherwise by undici itself.
 */
export class UndiciHttpClientAdapter implements HttpClientAdapter {
  #factory: NodeConnectionFactory | null = null;
  readonly #agents = new Map<number | null, Agent>();

  async fetch(
    options: RequestOptions,
    body: Uint8Array | null,
    cancel: Promise<unknown> | null,
  ): Promise<ResponseBody> {
    const url = options.uri;
    const agent = this.#agentFor(options.connectTimeout);
    const controller = new AbortController();
    let aborted: Abort | null = null;
    const abort = (why: Abort): void => {
      if (aborted !== null) return;
      aborted = why;
      controller.abort();
    };
    void cancel?.then((reason) => abort({ kind: "cancel", reason }));

    const headers = { ...options.headers };
    let requestBody: Uint8Array | Readable | null = body;
    const sendTimeout = options.sendTimeout;
    if (body !== null && body.length > 0 && sendTimeout !== null) {
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === "content-length") delete headers[name];
      }
      headers["content-length"] = String(body.length);
      requestBody = timedBody(body, sendTimeout, () =>
        abort({ kind: "sendTimeout", ms: sendTimeout }),
      );
    }

    const receive = options.receiveTimeout ?? 0;
    try {
      const reply = await agent.request({
        origin: url.origin,
        path: `${url.pathname}${url.search}`,
        method: options.method.toUpperCase() as "GET",
        headers,
        body: requestBody,
        headersTimeout: receive,
        bodyTimeout: receive,
        signal: controller.signal,
      });
      const bytes = await readReply(reply.body, reply.headers["content-length"], options);
      const replyHeaders = new HttpHeaders();
      for (const [name, value] of Object.entries(reply.headers)) {
        if (value === undefined) continue;
        for (const one of Array.isArray(value) ? value : [value]) replyHeaders.add(name, one);
      }
      return {
        statusCode: reply.statusCode,
        statusMessage: reply.statusText ?? "",
        headers: replyHeaders,
        bytes,
      };
    } catch (error) {
      throw failure(options, aborted, error);
    }
  }

  async close(force = false): Promise<void> {
    const agents = [...this.#agents.values()];
    this.#agents.clear();
    await Promise.all(agents.map((a) => (force ? a.destroy() : a.close())));
  }

  #agentFor(connectTimeout: number | null): Agent {
    const installed = connectionFactory();
    const factory = isNodeConnectionFactory(installed) ? installed : null;
    if (factory !== this.#factory) {
      // Connections already open stay with their old agents until those finish.
      for (const old of this.#agents.values()) void old.close().catch(() => {});
      this.#agents.clear();
      this.#factory = factory;
    }
    let agent = this.#agents.get(connectTimeout);
    if (agent === undefined) {
      agent = new Agent({
        connect:
          factory === null
            ? { timeout: connectTimeout ?? 0 }
            : timedConnector(factory.connect, connectTimeout),
      });
      this.#agents.set(connectTimeout, agent);
    }
    return agent;
  }
}

/**
 * Gives a factory's connector the connect time-out: when no socket came in
 * time the connection fails as undici's own connect time-out would, the
 * factory's signal aborts, and a socket arriving later is destroyed.
 */
function timedConnector(
  connect: NodeConnector,
  timeoutMs: number | null,
): buildConnector.connector {
  return (connectOptions, callback) => {
    const controller = new AbortController();
    let settled = false;
    const timer =
      timeoutMs === null
        ? undefined
        : setTimeout(() => {
            if (settled) return;
            settled = true;
            controller.abort();
            callback(
              new errors.ConnectTimeoutError(
                `Connect Timeout Error (attempted address: ${connectOptions.hostname}:${connectOptions.port}, timeout: ${timeoutMs}ms)`,
              ),
              null,
            );
          }, timeoutMs);
    const finish: buildConnector.Callback = (...args) => {
      if (settled) {
        args[1]?.destroy();
        return;
      }
      settled = true;
      clearTimeout(timer);
      callback(...args);
    };
    try {
      connect(connectOptions, finish, controller.signal);
    } catch (error) {
      finish(error instanceof Error ? error : new Error(String(error)), null);
    }
  };
}

function timedBody(bytes: Uint8Array, timeoutMs: number, onTimeout: () => void): Readable {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let offset = 0;
  return new Readable({
    read() {
      timer ??= setTimeout(onTimeout, timeoutMs);
      if (offset >= bytes.length) {
        clearTimeout(timer);
        this.push(null);
        return;
      }
      const end = Math.min(offset + SEND_CHUNK, bytes.length);
      this.push(bytes.subarray(offset, end));
      offset = end;
    },
    destroy(error, done) {
      clearTimeout(timer);
      done(error);
    },
  });
}

function failure(options: RequestOptions, aborted: Abort | null, error: unknown): HttpException {
  if (aborted?.kind === "cancel") return HttpException.requestCancelled(options, aborted.reason);
  if (aborted?.kind === "sendTimeout") return HttpException.sendTimeout(options, aborted.ms);
  if (error instanceof HttpException) return error;
  const kind: NodeErrorKind = nodeErrorKind(error);
  switch (kind) {
    case "connectionTimeout":
      return HttpException.connectionTimeout(options, options.connectTimeout ?? 0, error);
    case "receiveTimeout":
      return HttpException.receiveTimeout(options, options.receiveTimeout ?? 0, error);
    case "badCertificate":
      return HttpException.badCertificate(options, error);
    case "connectionError":
      return HttpException.connectionError(
        options,
        `The connection failed: ${error instanceof Error ? error.message : String(error)}`,
        error,
      );
    case "unknown":
      return HttpException.from(error, options);
  }
}

/** The reply body, telling the call's progress listener as chunks arrive. */
async function readReply(
  body: AsyncIterable<Uint8Array> & { arrayBuffer(): Promise<ArrayBuffer> },
  announced: string | string[] | undefined,
  options: RequestOptions,
): Promise<Uint8Array> {
  const progress = options.onReceiveProgress;
  if (progress === null) return new Uint8Array(await body.arrayBuffer());
  const total = announcedLength(Array.isArray(announced) ? announced[0] : announced);
  const chunks: Uint8Array[] = [];
  let received = 0;
  for await (const chunk of body) {
    chunks.push(chunk);
    received += chunk.length;
    progress(received, total);
  }
  return joinChunks(chunks, received);
}
