// A scripted Dravi backend for the repository tests: replies by method and
// path, notes every request that went out, and can hold a reply until the
// test lets it go, so overlapping calls can be arranged.

import {
  HttpClient,
  type HttpClientAdapter,
  HttpException,
  HttpHeaders,
  type RequestOptions,
  type ResponseBody,
} from "../../kalvo_network/mod.ts";
import { MemoryPreferences, type PreferencesPort } from "../../platform/mod.ts";
import { DraviApi } from "./dravi_api.ts";
import { DraviRepository } from "./dravi_repository.ts";

/** One request as it went out. */
export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  /** The body before encoding: a JSON value, raw bytes, or null for none. */
  readonly body: unknown;
  readonly contentType: string | null;
}

/** A reply: a status and a JSON body (undefined for none), or a failure without a reply. */
export type ScriptedReply =
  { readonly status: number; readonly json?: unknown; readonly text?: string } | "connection lost";

type Answer = (request: SentRequest) => ScriptedReply | Promise<ScriptedReply>;

/** A reply that waits for `release`. */
export interface HeldReply {
  readonly answer: Answer;
  release(reply?: ScriptedReply): void;
}

export class ScriptedDravi implements HttpClientAdapter {
  readonly sent: SentRequest[] = [];
  readonly #answers = new Map<string, Answer>();

  /** Answers `method` `path` (query left out) with `reply` from now on. */
  on(method: string, path: string, reply: ScriptedReply | Answer): this {
    this.#answers.set(`${method} ${path}`, typeof reply === "function" ? reply : () => reply);
    return this;
  }

  /** Answers `method` `path` once `release` is called, with `fallback` unless told otherwise. */
  hold(method: string, path: string, fallback: ScriptedReply): HeldReply {
    let release!: (reply?: ScriptedReply) => void;
    const gate = new Promise<ScriptedReply>((resolve) => {
      release = (reply) => resolve(reply ?? fallback);
    });
    const held = { answer: () => gate, release: (reply?: ScriptedReply) => release(reply) };
    this.on(method, path, held.answer);
    return held;
  }

  /** How many requests went to `method` `path`. */
  count(method: string, path: string): number {
    return this.sent.filter((r) => r.method === method && r.path === path).length;
  }

  async fetch(options: RequestOptions): Promise<ResponseBody> {
    const uri = options.uri;
    const request: SentRequest = {
      method: options.method,
      path: uri.pathname,
      query: uri.search,
      body: options.data,
      contentType: options.contentType,
    };
    this.sent.push(request);
    const answer = this.#answers.get(`${request.method} ${request.path}`);
    const reply: ScriptedReply = answer
      ? await answer(request)
      : { status: 404, json: { code: "not_found", detail: "unscripted" } };
    if (reply === "connection lost") {
      throw new HttpException({ requestOptions: options, type: "connectionError" });
    }
    const text = reply.text ?? (reply.json === undefined ? "" : JSON.stringify(reply.json));
    return {
      statusCode: reply.status,
      statusMessage: "",
      headers: new HttpHeaders({ "Content-Type": "application/json" }),
      bytes: new TextEncoder().encode(text),
    };
  }
}

/** A repository over a scripted backend and memory preferences. */
export function scriptedRepository(prefs: PreferencesPort = new MemoryPreferences()): {
  readonly repository: DraviRepository;
  readonly backend: ScriptedDravi;
  readonly prefs: PreferencesPort;
} {
  const backend = new ScriptedDravi();
  const api = new DraviApi(new HttpClient({ baseUrl: "https://api.test" }, backend));
  return { repository: new DraviRepository(api, prefs), backend, prefs };
}

/** The settings of a user as the service sends them. */
export function settingsJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    activity_visibility: "FRIENDS",
    timezone: "Europe/Berlin",
    units: "METRIC",
    streak_min_distance_m: 3000,
    ...changes,
  };
}

/** The current user as GET /v1/me sends it. */
export function meJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    kalvo_user_id: "u1",
    today: { date: "2024-05-01", steps: 4200, source_label: "Phone" },
    week_distance_m: 12_000,
    settings: settingsJson({ height_cm: 180 }),
    people_brought: 3,
    ...changes,
  };
}

/** A journey card as listed. */
export function cardJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: "j1",
    title: "Across the Alps",
    mode: "TOGETHER",
    status: "ACTIVE",
    distance_goal_m: 5000,
    progress_distance_m: 1200,
    progress_ratio: 0.24,
    my_contribution_m: 600,
    participants_count: 2,
    scene: { scene_slug: "alps" },
    ...changes,
  };
}

/** A journey as opened. */
export function journeyJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return cardJson({
    started_at: "2024-04-01T08:00:00.000Z",
    visibility: "FRIENDS",
    participants: [{ kalvo_user_id: "u1", role: "OWNER", status: "ACTIVE", contribution_m: 600 }],
    ...changes,
  });
}

/** A journey leaderboard. */
export function leaderboardJson(rank = 1): Record<string, unknown> {
  return {
    mode: "RACE",
    period: "all",
    entries: [{ rank, score: 900, kalvo_user_id: "u1", status: "ACTIVE" }],
    me: null,
  };
}

/** A group with its members. */
export function groupDetailJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: "g1",
    name: "Morning Walkers",
    visibility: "PRIVATE",
    members_count: 4,
    created_at: "2024-01-01T00:00:00Z",
    ...changes,
  };
}

/** A settled promise's turn: lets pending microtasks and replies run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
