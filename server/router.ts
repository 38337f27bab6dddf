import type { IncomingHttpHeaders } from "node:http";
import { HttpError } from "./http_error.ts";
import type { Reply } from "./reply.ts";

/** What a handler gets about one request. */
export interface StandInRequest {
  readonly method: string;
  /** The path as sent, still percent-encoded, without the query. */
  readonly path: string;
  /** Path parameters, each one whole segment, percent-decoded. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** The decoded JSON body; undefined when there is none or it is not JSON. */
  readonly body: unknown;
  /** The body bytes as received (empty when there is none). */
  readonly rawBody: Uint8Array;
  /** Aborted when the client goes away before the reply is written. */
  readonly signal: AbortSignal;
}

/** Answers one request; throws `HttpError` for an error reply. */
export type Handler = (request: StandInRequest) => Reply | Promise<Reply>;

/** Per-route settings. */
export interface RouteOptions {
  /** Largest accepted body in bytes; the server-wide limit when absent. */
  readonly bodyLimitBytes?: number;
  /**
   * The body is bytes (an image upload): it is never read as JSON, so a
   * body sent without a Content-Type reaches the handler as `rawBody`.
   */
  readonly rawBodyOnly?: boolean;
}

type Segment =
  | { readonly kind: "literal"; readonly text: string }
  | { readonly kind: "param"; readonly name: string };

interface Route {
  readonly method: string;
  readonly pattern: string;
  readonly segments: readonly Segment[];
  readonly handler: Handler;
  readonly options: RouteOptions;
}

/** The outcome of looking a request up. */
export type RouteMatch =
  | {
      readonly kind: "found";
      readonly handler: Handler;
      readonly params: Readonly<Record<string, string>>;
      readonly options: RouteOptions;
    }
  | { readonly kind: "not_found" }
  | { readonly kind: "method_not_allowed"; readonly allow: readonly string[] };

const METHOD = /^[A-Z]+$/;
const PARAM_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

function parsePattern(pattern: string): Segment[] {
  if (!pattern.startsWith("/")) {
    throw new TypeError(`Route pattern must start with "/": ${JSON.stringify(pattern)}`);
  }
  if (pattern === "/") return [];
  return pattern
    .slice(1)
    .split("/")
    .map((part, index, parts): Segment => {
      if (part.startsWith(":")) {
        const name = part.slice(1);
        if (!PARAM_NAME.test(name)) {
          throw new TypeError(`Bad parameter name in route pattern ${JSON.stringify(pattern)}`);
        }
        return { kind: "param", name };
      }
      // A trailing slash is part of some endpoints' names and is kept.
      if (part === "" && index === parts.length - 1 && parts.length > 1) {
        return { kind: "literal", text: "" };
      }
      if (part === "") {
        throw new TypeError(`Empty segment in route pattern ${JSON.stringify(pattern)}`);
      }
      return { kind: "literal", text: part };
    });
}

function decodeSegment(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch (error) {
    throw new HttpError(400, "bad_path", `Malformed percent-encoding in path segment "${raw}"`, {
      cause: error,
    });
  }
}

function matchSegments(
  segments: readonly Segment[],
  rawParts: readonly string[],
): Record<string, string> | null {
  if (segments.length !== rawParts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i]!;
    const raw = rawParts[i]!;
    if (segment.kind === "literal") {
      if (raw !== segment.text) return null;
    } else {
      if (raw === "") return null;
      params[segment.name] = raw;
    }
  }
  return params;
}

// Literal segments win over parameters, left to right, so "/v1/journeys/templates"
// is not swallowed by "/v1/journeys/:journey" whatever the order of registration.
function moreSpecific(a: Route, b: Route): boolean {
  for (let i = 0; i < a.segments.length; i++) {
    const ka = a.segments[i]!.kind;
    const kb = b.segments[i]!.kind;
    if (ka !== kb) return ka === "literal";
  }
  return false;
}

/**
 * Maps a method and a path pattern ("/v1/journeys/:journey") to a handler.
 * A parameter matches exactly one non-empty segment; the path is split before
 * decoding, so an encoded "/" stays inside its parameter.
 */
export class Router {
  readonly #routes: Route[] = [];
  // "METHOD path" → the status forced on it and how many more times (null: until cleared).
  readonly #forced = new Map<string, { status: number; remaining: number | null }>();

  /**
   * Makes `method` `path` (as sent, without the query) answer `status` with a
   * JSON error body, `times` times or until `clearForced`; for test controls.
   */
  force(method: string, path: string, status: number, times: number | null = null): void {
    if (!METHOD.test(method)) throw new TypeError(`Bad HTTP method ${JSON.stringify(method)}`);
    if (!Number.isInteger(status) || status < 400 || status > 599) {
      throw new RangeError(`Forced status must be 400 to 599, got ${status}`);
    }
    this.#forced.set(`${method} ${path}`, { status, remaining: times });
  }

  /** Ends every forced status and delay. */
  clearForced(): void {
    this.#forced.clear();
    this.#delayed.clear();
  }

  readonly #delayed = new Map<string, { ms: number; remaining: number | null }>();

  /** Ends every delay. */
  clearDelays(): void {
    this.#delayed.clear();
  }

  /**
   * Makes `method` `path` (as sent, without the query) answer only after `ms`
   * milliseconds, `times` times or until `clearForced`; for test controls.
   */
  delay(method: string, path: string, ms: number, times: number | null = null): void {
    if (!METHOD.test(method)) throw new TypeError(`Bad HTTP method ${JSON.stringify(method)}`);
    if (!Number.isInteger(ms) || ms < 0 || ms > 60_000) {
      throw new RangeError(`A delay must be 0 to 60000 ms, got ${ms}`);
    }
    this.#delayed.set(`${method} ${path}`, { ms, remaining: times });
  }

  #takeDelay(method: string, rawPath: string): number | null {
    const key = `${method} ${rawPath}`;
    const entry = this.#delayed.get(key);
    if (entry === undefined) return null;
    if (entry.remaining !== null) {
      entry.remaining -= 1;
      if (entry.remaining <= 0) this.#delayed.delete(key);
    }
    return entry.ms;
  }

  /** Registers a handler; throws on a malformed pattern or a duplicate route. */
  add(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): this {
    if (!METHOD.test(method)) throw new TypeError(`Bad HTTP method ${JSON.stringify(method)}`);
    const segments = parsePattern(pattern);
    const shape = (s: readonly Segment[]) =>
      s.map((x) => (x.kind === "literal" ? x.text : ":")).join("/");
    const clash = this.#routes.find(
      (r) => r.method === method && shape(r.segments) === shape(segments),
    );
    if (clash !== undefined) {
      throw new TypeError(
        `Route ${method} ${pattern} clashes with ${clash.method} ${clash.pattern}`,
      );
    }
    this.#routes.push({ method, pattern, segments, handler, options });
    return this;
  }

  get(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add("GET", pattern, handler, options);
  }

  post(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add("POST", pattern, handler, options);
  }

  put(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add("PUT", pattern, handler, options);
  }

  patch(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add("PATCH", pattern, handler, options);
  }

  delete(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add("DELETE", pattern, handler, options);
  }

  /**
   * Finds the route for a request.
   * @throws HttpError 400 when a parameter segment has malformed percent-encoding
   */
  match(method: string, rawPath: string): RouteMatch {
    const forced = this.#takeForced(method, rawPath);
    if (forced !== null) return forced;
    const rawParts = rawPath === "/" ? [] : rawPath.slice(1).split("/");
    let best: { route: Route; params: Record<string, string> } | null = null;
    const allow = new Set<string>();
    for (const route of this.#routes) {
      const params = matchSegments(route.segments, rawParts);
      if (params === null) continue;
      allow.add(route.method);
      if (route.method !== method) continue;
      if (best === null || moreSpecific(route, best.route)) best = { route, params };
    }
    if (best === null) {
      return allow.size === 0
        ? { kind: "not_found" }
        : { kind: "method_not_allowed", allow: [...allow].sort() };
    }
    const params: Record<string, string> = {};
    for (const [name, raw] of Object.entries(best.params)) params[name] = decodeSegment(raw);
    const handler = best.route.handler;
    const wait = this.#takeDelay(method, rawPath);
    const delayed: Handler =
      wait === null
        ? handler
        : async (request) => {
            await new Promise((resolve) => setTimeout(resolve, wait));
            return handler(request);
          };
    return { kind: "found", handler: delayed, params, options: best.route.options };
  }

  #takeForced(method: string, rawPath: string): RouteMatch | null {
    const key = `${method} ${rawPath}`;
    const entry = this.#forced.get(key);
    if (entry === undefined) return null;
    if (entry.remaining !== null) {
      entry.remaining -= 1;
      if (entry.remaining <= 0) this.#forced.delete(key);
    }
    const { status } = entry;
    return {
      kind: "found",
      params: {},
      options: {},
      handler: () => {
        throw new HttpError(status, "forced_status", `${key} is forced to answer ${status}`);
      },
    };
  }
}
