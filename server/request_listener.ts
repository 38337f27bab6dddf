/*
 * Turns each HTTP request into one reply. OPTIONS is answered at once from the CORS rules;
 * everything else is routed, has its body read and decoded, and goes to the matched handler.
 * Handlers return a reply value or throw, and a single writer puts either outcome on the socket.
 * An `HttpError` keeps its own status and headers, while any other failure is logged and becomes a
 * plain 500.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { devLog } from "../src/platform/mod.ts";
import { corsHeaders, type OriginCheck, preflightHeaders } from "./cors_policy.ts";
import { HttpError } from "./http_error.ts";
import type { Reply } from "./reply.ts";
import { decodeJsonBody, readRequestBody } from "./request_body.ts";
import type { Router } from "./router.ts";

/** How the listener treats every request. */
export interface RequestListenerOptions {
  readonly router: Router;
  readonly isAllowedOrigin: OriginCheck;
  /** Body limit for routes without their own. */
  readonly bodyLimitBytes: number;
}

/**
 * Node gives a repeated header as an array in some cases; joining it gives callers one string to
 * test.
 */
function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(", ") : value;
}

function errorReply(error: HttpError): Reply {
  return { kind: "json", status: error.status, body: error.toBody(), headers: error.headers };
}

function writeReply(res: ServerResponse, reply: Reply, cors: Record<string, string>): void {
  // Once headers are out, a second `writeHead` would throw, and a closed socket has no reader, so
  // the reply is dropped in both cases.
  if (res.destroyed || res.headersSent) return;
  // Later entries win: a reply's headers override the CORS ones, and the content type set below
  // overrides both.
  const headers: Record<string, string> = { ...cors, ...reply.headers };
  switch (reply.kind) {
    case "json": {
      const text = JSON.stringify(reply.body);
      headers["Content-Type"] = "application/json; charset=utf-8";
      res.writeHead(reply.status, headers);
      res.end(text);
      return;
    }
    case "bytes":
      headers["Content-Type"] = reply.contentType;
      res.writeHead(reply.status, headers);
      res.end(reply.body);
      return;
    case "empty":
      res.writeHead(reply.status, headers);
      res.end();
      return;
    case "events": {
      headers["Content-Type"] = "text/event-stream; charset=utf-8";
      headers["Cache-Control"] = "no-cache";
      res.writeHead(reply.status, headers);
      // A line starting with a colon is a comment in an event stream. Sending it at once lets the
      // client see the open stream before the first real event.
      res.write(": open\n\n");
      const close = reply.open((chunk) => {
        if (!res.destroyed) res.write(chunk);
      });
      // Whatever `open` started, such as a timer, is stopped here, whether the client leaves or
      // the server ends the response.
      res.on("close", close);
      return;
    }
  }
}

async function dispatch(
  req: IncomingMessage,
  res: ServerResponse,
  options: RequestListenerOptions,
): Promise<Reply> {
  const method = req.method ?? "GET";
  const target = req.url ?? "/";
  if (!target.startsWith("/")) {
    throw new HttpError(400, "bad_request", `Unsupported request target ${JSON.stringify(target)}`);
  }
  const queryAt = target.indexOf("?");
  // The path stays percent-encoded and its dot segments unresolved: "/v1/echo/a%20b?q=1" gives
  // "/v1/echo/a%20b" and the query "q=1". Decoding before the router splits it would turn "%2F"
  // into a separator.
  const path = queryAt < 0 ? target : target.slice(0, queryAt);
  const query = new URLSearchParams(queryAt < 0 ? "" : target.slice(queryAt + 1));

  // Routing comes before reading, since the route decides the body limit, and an unknown path is
  // refused without taking in its body.
  const match = options.router.match(method, path);
  if (match.kind === "not_found") {
    throw new HttpError(404, "not_found", `No route for ${method} ${path}`);
  }
  if (match.kind === "method_not_allowed") {
    throw new HttpError(405, "method_not_allowed", `${method} is not allowed on ${path}`, {
      headers: { Allow: match.allow.join(", ") },
    });
  }

  // The route's limit wins even when it is 0, because `??` falls back only on null or undefined.
  const limit = match.options.bodyLimitBytes ?? options.bodyLimitBytes;
  const rawBody = await readRequestBody(req, limit);
  const body =
    match.options.rawBodyOnly === true
      ? undefined
      : decodeJsonBody(rawBody, headerText(req.headers["content-type"]));

  // "close" also fires after a complete reply, so `writableFinished` tells a client that left
  // early from a normal end. Only the former aborts the handler's signal.
  const controller = new AbortController();
  res.on("close", () => {
    if (!res.writableFinished) controller.abort();
  });
  // The client may have left while the body was read.
  if (res.destroyed) controller.abort();

  return match.handler({
    method,
    path,
    params: match.params,
    query,
    headers: req.headers,
    body,
    rawBody,
    signal: controller.signal,
  });
}

/**
 * The node:http request listener of the backend: CORS, routing, body
 * decoding and JSON error replies `{"code": ..., "detail": ...}`.
 */
export function createRequestListener(
  options: RequestListenerOptions,
): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    const origin = headerText(req.headers.origin);
    // A request without an Origin header, as from a command-line client, is served without CORS
    // headers. So is a non-OPTIONS request from a refused origin; there the browser keeps the
    // reply from the page.
    const allowed = origin !== undefined && options.isAllowedOrigin(origin);
    const cors = allowed ? corsHeaders(origin) : {};

    if (req.method === "OPTIONS") {
      if (origin !== undefined && !allowed) {
        writeReply(
          res,
          errorReply(new HttpError(403, "origin_not_allowed", `Origin ${origin} is not allowed`)),
          {},
        );
        return;
      }
      const headers = allowed
        ? preflightHeaders(origin, headerText(req.headers["access-control-request-headers"]))
        : {};
      writeReply(res, { kind: "empty", status: 204 }, headers);
      // Nothing reads a preflight's body, so it is drained to let the connection carry on.
      req.resume();
      return;
    }

    dispatch(req, res, options).then(
      (reply) => writeReply(res, reply, cors),
      (error: unknown) => {
        // The CORS headers go on errors as well; without them a page on an allowed origin could
        // not read the code and detail.
        if (error instanceof HttpError) {
          writeReply(res, errorReply(error), cors);
          return;
        }
        // A client that hung up mid-body is not a server fault.
        if (res.destroyed) return;
        const reason = error instanceof Error ? (error.stack ?? error.message) : String(error);
        devLog(`stand-in: ${req.method} ${req.url} failed: ${reason}`);
        writeReply(
          res,
          errorReply(new HttpError(500, "internal_error", "The server failed on this request")),
          cors,
        );
      },
    );
  };
}
