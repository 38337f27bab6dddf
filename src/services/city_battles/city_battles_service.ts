/*
 * Turns city-play operations into HTTP requests and their replies into typed records. Apart from
 * participants and request itself, the public methods hand a path to #read, which calls request
 * and then decodes the JSON; request joins identical reads or goes on to #send. #send looks up the
 * backend, applies the pre-production switch, adds the /v1 prefix and turns HTTP failures into
 * CityBattleApiException. The map of pending reads is the only state of an instance that changes
 * after construction. A backend must be given or installed before the first send; constructing
 * needs none.
 */
import type { WireTime } from "../../basics/wire_time/mod.ts";
import { sessionExtra } from "../../kalvo_auth/mod.ts";
import { HttpException, type QueryParameters } from "../../kalvo_network/mod.ts";
import {
  CityBattleApiException,
  cityBattlesDisabled,
  invalidPathSegmentCode,
} from "./city_battle_api_exception.ts";
import {
  type BattleCity,
  BattleInvitation,
  BattleLeaderboard,
  BattleParticipation,
  BattleResults,
  BattleReview,
  CityBattle,
  CityBattleList,
  CityInvite,
} from "./city_battle_records.ts";
import { type CityBattlesBackend, installedCityBattlesBackend } from "./city_battles_backend.ts";
import { battleJson, type CityJson, CityRecordFormatError } from "./city_json_reader.ts";
import { CityLeaderboard, CityLeaderboardCatalog } from "./city_leaderboard_records.ts";

/** The administrator's lifecycle actions of a battle. */
export type CityBattleAdminAction =
  "open-registration" | "lock-teams" | "start" | "confirm" | "cancel";

interface RequestOptions {
  readonly method?: string;
  readonly body?: CityJson;
  readonly query?: QueryParameters;
  readonly public?: boolean;
}

/**
 * One path segment from an id: percent-encoded, so "/" or "?" stay inside
 * it; "", "." and ".." would name another route and are refused unsent.
 */
function segment(value: string): string {
  // encodeURIComponent leaves dots untouched and turns "" into "", so these three need a check of
  // their own.
  if (value === "" || value === "." || value === "..") {
    throw new CityBattleApiException(invalidPathSegmentCode, null);
  }
  return encodeURIComponent(value);
}

/** Calls that production builds send: the weekly boards and personal city invitations. */
function alwaysAllowed(method: string, path: string): boolean {
  // Drops the empty text before the leading slash: "/city-leaderboards/g1" gives two parts,
  // "city-leaderboards" and "g1".
  const parts = path.split("/").slice(1);
  // Lets through the catalogue and a single board only; a deeper path or another method stays
  // under the switch.
  if (method === "GET" && parts[0] === "city-leaderboards") return parts.length <= 2;
  if (path === "/me/city-invite") return true;
  // At least two parts means a token must follow; the preview and its /accept both pass, whatever
  // the method.
  return parts[0] === "city-invites" && parts.length >= 2;
}

/**
 * Two to 101 characters, with lower-case letters, digits and underscores after a first letter, so
 * "city_battle_not_found" passes and a sentence such as "Battle not found." does not.
 */
const codePattern = /^[a-z][a-z0-9_]{1,100}$/;

function errorCode(body: unknown): string | null {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return null;
  const json = body as CityJson;
  // A text in code wins and is not held against the pattern; detail may hold prose, so it counts
  // only when shaped like a code.
  if (typeof json.code === "string") return json.code;
  if (typeof json.detail === "string" && codePattern.test(json.detail)) return json.detail;
  return null;
}

/**
 * A list, text or null becomes {}, so a decoder that requires fields refuses it, while calls
 * without a decoder still succeed.
 */
function asMap(body: unknown): CityJson {
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as CityJson)
    : {};
}

/** ISO 8601 in UTC with milliseconds, plus microseconds when not zero, and "Z". */
function utcInstantText(time: WireTime): string {
  const utc = time.toUtc();
  // Cuts the closing Z so the microseconds can follow: 250 microseconds past midnight gives
  // "T00:00:00.000" + "250" + "Z", and 7 is padded to "007".
  const base = utc.toDate().toISOString().slice(0, 23);
  const micro = utc.microsecond === 0 ? "" : String(utc.microsecond).padStart(3, "0");
  return `${base}${micro}Z`;
}

/**
 * The REST client of city play: battles, invitations, personal city
 * invitations, the weekly boards and the administration. Identical GETs in
 * flight on one instance are joined; battle calls are refused unsent while
 * the pre-production switch is off.
 */
export class CityBattlesService {
  readonly #inFlight = new Map<string, Promise<CityJson>>();
  readonly #backend: CityBattlesBackend | null;

  /** Without a backend, the one the app's set-up installed. */
  constructor(backend?: CityBattlesBackend) {
    this.#backend = backend ?? null;
  }

  /**
   * Resolved at each use, so an instance made before the app's set-up works once a backend is
   * installed.
   */
  get #resolved(): CityBattlesBackend {
    const backend = this.#backend ?? installedCityBattlesBackend();
    if (backend === null) throw new Error("CityBattlesService: no backend installed");
    return backend;
  }

  list(options: { readonly admin?: boolean; readonly history?: boolean } = {}) {
    // admin takes precedence when both options are set.
    const path = options.admin
      ? "/admin/city-battles"
      : options.history
        ? "/me/city-battles"
        : "/city-battles";
    return this.#read(path, {}, CityBattleList.fromJson);
  }

  detail(battleId: string): Promise<CityBattle> {
    // Passed as a function so that a refused id rejects the returned promise; a text built here
    // would throw to the caller at once.
    return this.#read(() => `/city-battles/${segment(battleId)}`, {}, CityBattle.fromJson);
  }

  join(battleId: string): Promise<CityBattle> {
    return this.#read(
      () => `/city-battles/${segment(battleId)}/join`,
      { method: "POST" },
      CityBattle.fromJson,
    );
  }

  leave(battleId: string): Promise<CityBattle> {
    return this.#read(
      () => `/city-battles/${segment(battleId)}/leave`,
      { method: "POST" },
      CityBattle.fromJson,
    );
  }

  /** The reply itself; callers read "url" and "city". */
  createInvitation(battleId: string): Promise<CityJson> {
    return this.#read(
      () => `/city-battles/${segment(battleId)}/invite`,
      { method: "POST" },
      (json) => json,
    );
  }

  /** Sent on its own: no joining, no exemption from the switch, no code read from errors. */
  async participants(battleId: string): Promise<BattleParticipation[]> {
    const backend = this.#resolved;
    // Checked before the path is built, so with the switch off even an invalid id gives the
    // disabled error.
    if (!backend.preProduction()) throw cityBattlesDisabled;
    const path = `/v1/city-battles/${segment(battleId)}/participants`;
    let status: number;
    let body: unknown;
    try {
      const reply = await backend.client().get<unknown>(path);
      status = reply.statusCode || 500;
      body = reply.data;
    } catch (error) {
      if (!(error instanceof HttpException)) throw error;
      throw new CityBattleApiException(null, error.response?.statusCode ?? null, { cause: error });
    }
    if (status >= 400) throw new CityBattleApiException(null, status);
    // Accepts a bare list or an object holding one; a missing or null participants gives an empty
    // list, and a text or null body fails in battleJson.
    const list = Array.isArray(body) ? body : (battleJson(body, "participants").participants ?? []);
    if (!Array.isArray(list)) {
      throw new CityRecordFormatError('participants: "participants" must be a list');
    }
    return list.map((element: unknown) =>
      BattleParticipation.fromJson(battleJson(element, "BattleParticipation")),
    );
  }

  leaderboard(battleId: string, cityCode: string): Promise<BattleLeaderboard> {
    // The city code goes into the query, which is part of the joining key, so boards of two cities
    // are never merged.
    return this.#read(
      () => `/city-battles/${segment(battleId)}/leaderboard`,
      { query: { city_code: cityCode } },
      BattleLeaderboard.fromJson,
    );
  }

  results(battleId: string): Promise<BattleResults> {
    return this.#read(
      () => `/city-battles/${segment(battleId)}/results`,
      {},
      BattleResults.fromJson,
    );
  }

  async claimReward(rewardId: string): Promise<void> {
    // No decoder is passed, so any reply below 400 counts as success, whatever its body.
    await this.#read(() => `/city-battle-rewards/${segment(rewardId)}/claim`, { method: "POST" });
  }

  previewInvitation(token: string): Promise<BattleInvitation> {
    // Public like a city invite preview, yet still subject to the switch: its first path part is
    // not "city-invites".
    return this.#read(
      () => `/city-battle-invitations/${segment(token)}`,
      { public: true },
      BattleInvitation.fromJson,
    );
  }

  bindInvitation(token: string): Promise<BattleInvitation> {
    return this.#read(
      () => `/city-battle-invitations/${segment(token)}/bind`,
      { method: "POST" },
      BattleInvitation.fromJson,
    );
  }

  async acknowledgeInvitation(token: string): Promise<void> {
    await this.#read(() => `/me/city-battle-invitations/${segment(token)}/acknowledge`, {
      method: "POST",
    });
  }

  /** The user's personal city invitation link. */
  createCityInvite(): Promise<CityInvite> {
    return this.#read("/me/city-invite", { method: "POST" }, CityInvite.fromJson);
  }

  /** Public: works for guests, and a 401 does not end the session. */
  previewCityInvite(token: string): Promise<CityInvite> {
    return this.#read(
      () => `/city-invites/${segment(token)}`,
      { public: true },
      CityInvite.fromJson,
    );
  }

  acceptCityInvite(token: string): Promise<CityInvite> {
    return this.#read(
      () => `/city-invites/${segment(token)}/accept`,
      { method: "POST" },
      CityInvite.fromJson,
    );
  }

  cityLeaderboards(): Promise<CityLeaderboardCatalog> {
    return this.#read("/city-leaderboards", {}, CityLeaderboardCatalog.fromJson);
  }

  cityLeaderboard(cityCode: string): Promise<CityLeaderboard> {
    return this.#read(
      () => `/city-leaderboards/${segment(cityCode)}`,
      { query: { limit: 20 } },
      CityLeaderboard.fromJson,
    );
  }

  create(
    cityA: BattleCity,
    cityB: BattleCity,
    startsAt: WireTime,
    minTeamSize: number,
    maxTeamSize: number,
  ): Promise<CityBattle> {
    const body = {
      city_a: cityA.toJson(),
      city_b: cityB.toJson(),
      starts_at: utcInstantText(startsAt),
      min_team_size: minTeamSize,
      max_team_size: maxTeamSize,
    };
    return this.#read("/admin/city-battles", { method: "POST", body }, CityBattle.fromJson);
  }

  adminAction(
    battleId: string,
    action: CityBattleAdminAction,
    body: CityJson | null = null,
  ): Promise<CityBattle> {
    // The action goes in unencoded because its type allows only five fixed words; a null body
    // leaves the key out, so no data is sent.
    return this.#read(
      () => `/admin/city-battles/${segment(battleId)}/${action}`,
      { method: "POST", ...(body === null ? {} : { body }) },
      CityBattle.fromJson,
    );
  }

  async disqualify(battleId: string, userId: string, reason: string): Promise<void> {
    await this.#read(
      () => `/admin/city-battles/${segment(battleId)}/participants/${segment(userId)}/disqualify`,
      { method: "POST", body: { reason } },
    );
  }

  async adjust(
    battleId: string,
    userId: string,
    activityDate: string,
    reason: string,
    validSteps: number,
  ): Promise<void> {
    await this.#read(
      () => `/admin/city-battles/${segment(battleId)}/participants/${segment(userId)}/adjust`,
      { method: "POST", body: { activity_date: activityDate, valid_steps: validSteps, reason } },
    );
  }

  async resolveFlag(
    battleId: string,
    flagId: string,
    decision: string,
    reason: string,
  ): Promise<void> {
    await this.#read(
      () => `/admin/city-battles/${segment(battleId)}/flags/${segment(flagId)}/resolve`,
      { method: "POST", body: { decision, reason } },
    );
  }

  review(battleId: string): Promise<BattleReview> {
    return this.#read(
      () => `/admin/city-battles/${segment(battleId)}/review`,
      {},
      BattleReview.fromJson,
    );
  }

  /**
   * The reply object of `path`, joined with an identical bodiless GET in
   * flight on this instance (every joined caller gets the first outcome).
   */
  request(path: string, options: RequestOptions = {}): Promise<CityJson> {
    const method = (options.method ?? "GET").toUpperCase();
    // A GET with a body is sent on its own, since the key below does not hold the body and two
    // different ones would be taken as the same.
    if (method !== "GET" || options.body !== undefined) return this.#send(path, method, options);
    // For one board the key reads /city-leaderboards/g1?{"limit":20}; query names given in another
    // order make another key.
    const key = `${path}?${JSON.stringify(options.query ?? {})}`;
    const pending = this.#inFlight.get(key);
    if (pending !== undefined) return pending;
    const started = this.#send(path, method, options);
    this.#inFlight.set(key, started);
    const forget = () => {
      // Removes only its own promise, so a newer entry under the key would stay.
      if (this.#inFlight.get(key) === started) this.#inFlight.delete(key);
    };
    // Registered before the promise is handed out, so the entry is gone when a caller resumes and
    // its next call sends afresh; the failure handler also keeps this side promise from rejecting.
    started.then(forget, forget);
    return started;
  }

  async #read<T = CityJson>(
    path: string | (() => string),
    options: RequestOptions,
    decode?: (json: CityJson) => T,
  ): Promise<T> {
    // A path part the client refuses fails the call like any other failure.
    const resolved = typeof path === "string" ? path : path();
    const json = await this.request(resolved, options);
    return decode === undefined ? (json as T) : decode(json);
  }

  async #send(path: string, method: string, options: RequestOptions): Promise<CityJson> {
    const backend = this.#resolved;
    // The switch is read at each send, and a refused call fails before the client is even fetched.
    if (!alwaysAllowed(method, path) && !backend.preProduction()) throw cityBattlesDisabled;
    let status: number;
    let body: unknown;
    try {
      const reply = await backend.client().request<unknown>(`/v1${path}`, {
        method,
        ...(options.body === undefined ? {} : { data: options.body }),
        ...(options.query === undefined ? {} : { queryParameters: options.query }),
        ...(options.public ? { extra: { [sessionExtra.skipRefresh]: true } } : {}),
      });
      // A missing or zero status counts as 500, so it ends as a failure below.
      status = reply.statusCode || 500;
      body = reply.data;
    } catch (error) {
      if (!(error instanceof HttpException)) throw error;
      const response = error.response;
      // A time-out has no response, so code and status are both null; the original error stays
      // reachable as cause.
      throw new CityBattleApiException(
        response === undefined ? null : errorCode(response.data),
        response?.statusCode ?? null,
        { cause: error },
      );
    }
    if (status >= 400) throw new CityBattleApiException(errorCode(body), status);
    return asMap(body);
  }
}
