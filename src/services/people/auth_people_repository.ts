import { type HttpClient, HttpException, type QueryParameters } from "../../kalvo_network/mod.ts";
import { devLog } from "../../platform/mod.ts";
import { AccountPathSegmentError, accountPathSegment, isJsonObject } from "../geography/mod.ts";
import {
  AuthPeopleException,
  AuthPeopleListPrivate,
  AuthPeopleNotFound,
} from "./auth_people_exception.ts";
import type {
  AuthContactMatch,
  AuthFollowCounts,
  AuthPeoplePage,
  AuthPersonRow,
  AuthVenueFollow,
} from "./auth_people_records.ts";
import type { AuthPerson } from "./auth_person.ts";

/** The row readers load with the first reply that needs one, not with the start. */
function peopleRecords(): Promise<typeof import("./auth_people_records.ts")> {
  return import("./auth_people_records.ts");
}

const unreachable = "Не удалось связаться с Kalvo";

/**
 * The follow graph of the account service: people by id, followers and
 * following lists, counts, follow and unfollow, search, lookup by username,
 * followed venues and contacts matching. A failed request becomes an
 * `AuthPeopleException` with a fixed message, after a "people:" log line.
 */
export class AuthPeopleRepository {
  /** @param authClient the account-service ("auth") HTTP client with the session interceptors */
  constructor(readonly authClient: HttpClient) {}

  /** The people of `userIds` in reply order, asked in chunks of 200 one after another. */
  async people(userIds: readonly string[]): Promise<AuthPerson[]> {
    return (await peopleRecords()).peopleByIds(this, userIds);
  }

  /** The signed-in user's followers. */
  followers(offset: number): Promise<AuthPeoplePage<AuthPerson>> {
    return this.#personPage("/v1/me/followers", {}, offset);
  }

  /** Another person's followers. */
  followersOf(userId: string, offset: number): Promise<AuthPeoplePage<AuthPerson>> {
    return this.#personPage(this.#userPath(userId, "followers"), {}, offset);
  }

  /** The users the signed-in user follows. */
  following(offset: number): Promise<AuthPeoplePage<AuthPerson>> {
    return this.#personPage("/v1/me/following", { target_type: "user" }, offset);
  }

  /** The users another person follows. */
  followingOf(userId: string, offset: number): Promise<AuthPeoplePage<AuthPerson>> {
    return this.#personPage(this.#userPath(userId, "following"), { target_type: "user" }, offset);
  }

  /** The venues the signed-in user (null) or another person follows. */
  async followingVenues(
    offset: number,
    userId: string | null = null,
  ): Promise<AuthPeoplePage<AuthVenueFollow>> {
    const path = userId === null ? "/v1/me/following" : this.#userPath(userId, "following");
    return (await peopleRecords()).venuePage(this, path, offset);
  }

  /**
   * The follow counts of the signed-in user (null) or of another person.
   * @throws AuthPeopleException when the reply lacks integer counts
   */
  async followCounts(userId: string | null = null): Promise<AuthFollowCounts> {
    const path = userId === null ? "/v1/me/follow-counts" : this.#userPath(userId, "follow-counts");
    return (await peopleRecords()).countsOf(this, path);
  }

  async follow(userId: string): Promise<void> {
    await this._send("PUT", this.#followPath(userId));
  }

  async unfollow(userId: string): Promise<void> {
    await this._send("DELETE", this.#followPath(userId));
  }

  /**
   * Twenty rows of people whose name or handle matches `query` (trimmed; the
   * first rows of everyone when blank).
   * @throws AccountFormatError when "next_offset" is neither an integer nor null
   */
  async search(offset: number, query: string): Promise<AuthPeoplePage<AuthPersonRow>> {
    return (await peopleRecords()).searchPage(this, offset, query);
  }

  /**
   * The person with the handle `text` (spaces and a first "@" removed), or
   * null when there is none; a handle that cannot be one path segment names
   * nobody.
   */
  async resolveUsername(text: string): Promise<AuthPersonRow | null> {
    return (await peopleRecords()).personByUsername(this, text);
  }

  /** The accounts of the first 2000 phone numbers, sent as given. */
  async matchContacts(phones: readonly string[]): Promise<AuthContactMatch[]> {
    if (phones.length === 0) return [];
    return (await peopleRecords()).contactMatches(this, phones);
  }

  /** GET with an optional query; the reply's decoded body. Internal to the people client. */
  async _get(path: string, query?: QueryParameters): Promise<unknown> {
    try {
      const response = await this.authClient.get<unknown>(path, {
        ...(query === undefined ? {} : { queryParameters: query }),
      });
      return response.data;
    } catch (error) {
      throw failure(path, error);
    }
  }

  /** A request with a method and an optional JSON body; the reply's decoded body. */
  async _send(method: string, path: string, body?: object): Promise<unknown> {
    try {
      const response = await this.authClient.request<unknown>(path, {
        method,
        ...(body === undefined ? {} : { data: body }),
      });
      return response.data;
    } catch (error) {
      throw failure(path, error);
    }
  }

  async #personPage(
    path: string,
    query: QueryParameters,
    offset: number,
  ): Promise<AuthPeoplePage<AuthPerson>> {
    return (await peopleRecords()).personPage(this, path, query, offset);
  }

  #userPath(userId: string, list: string): string {
    return `/v1/users/${segment(userId)}/${list}`;
  }

  #followPath(userId: string): string {
    return `/v1/follows/user/${segment(userId)}`;
  }
}

/** An id that cannot be one path segment ("", ".", "..") names no person. */
function segment(userId: string): string {
  try {
    return accountPathSegment(userId);
  } catch (error) {
    if (error instanceof AccountPathSegmentError) throw new AuthPeopleNotFound({ cause: error });
    throw error;
  }
}

/** Request errors become the fixed exceptions; anything else passes through. */
function failure(path: string, error: unknown): unknown {
  if (!(error instanceof HttpException)) return error;
  devLog(`people: ${path} - ${error.message}`);
  const status = error.response?.statusCode ?? null;
  const body = error.response?.data;
  if (status === 404) return new AuthPeopleNotFound({ cause: error });
  if (status === 403 && isJsonObject(body) && body.detail === "follow_list_private") {
    return new AuthPeopleListPrivate({ cause: error });
  }
  if (status === 401 || status === 403) {
    return new AuthPeopleException("Нет доступа к людям Kalvo", { cause: error, kind: "noAccess" });
  }
  if (status === null || status < 500)
    return new AuthPeopleException(unreachable, { cause: error });
  return new AuthPeopleException("Kalvo сейчас не отвечает", { cause: error, kind: "unavailable" });
}
