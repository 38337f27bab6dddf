import { type ClientRequest, request as httpRequest, type IncomingMessage } from "node:http";
import { request as httpsRequest } from "node:https";
import type { Socket } from "node:net";
import { type NodeErrorKind, nodeErrorKind } from "./_node_error_kind.ts";
import { connectionFactory } from "./connection_factory.ts";
import type { HttpClientAdapter, ResponseBody } from "./http_client_adapter.ts";
import { HttpException } from "./http_exception.ts";
import { HttpHeaders } from "./http_headers.ts";
import { isNodeConnectionFactory } from "./node_connection_factory.ts";
import type { RequestOptions } from "./request_options.ts";

type Stop =
  | { readonly kind: "cancel"; readonly reason: unknown }
  | { readonly kind: "connectionTimeout" | "sendTimeout" | "receiveTimeout"; readonly ms: number };

// Only the type: the module itself (and undici under it) loads on first need.
import type { UndiciHttpClientAdapter as UndiciAdapter } from "./undici_http_client_adapter.ts";

/**
 * The Node transport. Requests to hosts on which the installed connection
 * factory acts (the edge fallback's hosts) go through the undici transport,
 * which opens its sockets through that factory; undici is loaded only then,
 * since loading it costs a short headless run about a third of its time.
 * Every other request goes over Node's own `http`/`https` with the same
 * limits as the undici transport:
 * - connectTimeout: from asking for a socket until it is connected (and, for
 *   HTTPS, the TLS handshake done); a kept-alive socket is already connected
 *   ("connectionTimeout");
 * - sendTimeout: from handing the body over until all of it reached the
 *   socket ("sendTimeout");
 * - receiveTimeout: from the request's end until the reply headers, and then
 *   between two pieces of the body ("receiveTimeout").
 * Certificate failures are "badCertificate"; refused, reset and unreachable
 * connections "connectionError".
 */
export class NodeHttpClientAdapter implements HttpClientAdapter {
  #undici: Promise<UndiciAdapter> | null = null;
  readonly #open = new Set<ClientRequest>();

  async fetch(
    options: RequestOptions,
    body: Uint8Array | null,
    cancel: Promise<unknown> | null,
  ): Promise<ResponseBody> {
    const installed = connectionFactory();
    if (isNodeConnectionFactory(installed) && (installed.actsOn?.(options.uri) ?? true)) {
      return (await this.#undiciAdapter()).fetch(options, body, cancel);
    }
    return this.#send(options, body, cancel);
  }

  async close(force = false): Promise<void> {
    if (force) for (const open of this.#open) open.destroy();
    this.#open.clear();
    const undici = this.#undici;
    this.#undici = null;
    if (undici !== null) await (await undici).close(force);
  }

  #undiciAdapter(): Promise<UndiciAdapter> {
    this.#undici ??= import("./undici_http_client_adapter.ts").then(
      (module) => new module.UndiciHttpClientAdapter(),
    );
    return this.#undici;
  }

  #send(
    options: RequestOptions,
    body: Uint8Array | null,
    cancel: Promise<unknown> | null,
  ): Promise<ResponseBody> {
    const url = options.uri;
    const send = url.protocol === "https:" ? httpsRequest : httpRequest;
    return new Promise<ResponseBody>((resolve, reject) => {
      let stopped: Stop | null = null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;
      const finish = (outcome: () => void): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        this.#open.delete(request);
        outcome();
      };
      const fail = (error: unknown): void => finish(() => reject(failure(options, stopped, error)));
      const stop = (why: Stop): void => {
        if (stopped !== null || settled) return;
        stopped = why;
        request.destroy();
        fail(null);
      };
      const limit = (ms: number | null, why: Stop["kind"]): void => {
        clearTimeout(timer);
        timer = undefined;
        if (ms === null || why === "cancel") return;
        timer = setTimeout(() => stop({ kind: why, ms }), ms);
      };

      const headers: Record<string, string> = { ...options.headers };
      if (body !== null && body.length > 0) {
        for (const name of Object.keys(headers)) {
          if (name.toLowerCase() === "content-length") delete headers[name];
        }
        headers["content-length"] = String(body.length);
      }
      const request = send(url, { method: options.method.toUpperCase(), headers });
      this.#open.add(request);
      void cancel?.then((reason) => stop({ kind: "cancel", reason }));

      const sendBody = (): void => {
        if (body !== null && body.length > 0) limit(options.sendTimeout, "sendTimeout");
        else limit(options.receiveTimeout, "receiveTimeout");
        request.end(body !== null && body.length > 0 ? body : undefined);
      };
      request.once("socket", (socket: Socket) => {
        if (!socket.connecting) {
          sendBody();
          return;
        }
        limit(options.connectTimeout, "connectionTimeout");
        socket.once(url.protocol === "https:" ? "secureConnect" : "connect", sendBody);
      });
      request.once("finish", () => limit(options.receiveTimeout, "receiveTimeout"));
      request.once("error", fail);
      request.once("response", (reply: IncomingMessage) => {
        limit(options.receiveTimeout, "receiveTimeout");
        const chunks: Buffer[] = [];
        reply.on("data", (chunk: Buffer) => {
          chunks.push(chunk);
          limit(options.receiveTimeout, "receiveTimeout");
        });
        reply.once("error", fail);
        reply.once("aborted", () =>
          fail(Object.assign(new Error("aborted"), { code: "ECONNRESET" })),
        );
        reply.once("end", () =>
          finish(() => {
            const replyHeaders = new HttpHeaders();
            for (const [name, value] of Object.entries(reply.headers)) {
              if (value === undefined) continue;
              for (const one of Array.isArray(value) ? value : [value]) replyHeaders.add(name, one);
            }
            resolve({
              statusCode: reply.statusCode ?? 0,
              statusMessage: reply.statusMessage ?? "",
              headers: replyHeaders,
              bytes: new Uint8Array(Buffer.concat(chunks)),
            });
          }),
        );
      });
    });
  }
}

function failure(options: RequestOptions, stopped: Stop | null, error: unknown): HttpException {
  switch (stopped?.kind) {
    case "cancel":
      return HttpException.requestCancelled(options, stopped.reason);
    case "connectionTimeout":
      return HttpException.connectionTimeout(options, stopped.ms, error);
    case "sendTimeout":
      return HttpException.sendTimeout(options, stopped.ms);
    case "receiveTimeout":
      return HttpException.receiveTimeout(options, stopped.ms, error);
    case undefined:
      break;
  }
  const kind: NodeErrorKind = nodeErrorKind(error);
  switch (kind) {
    case "badCertificate":
      return HttpException.badCertificate(options, error);
    case "connectionError":
      return HttpException.connectionError(
        options,
        `The connection failed: ${error instanceof Error ? error.message : String(error)}`,
        error,
      );
    case "connectionTimeout":
    case "receiveTimeout":
    case "unknown":
      return HttpException.from(error, options);
  }
}
