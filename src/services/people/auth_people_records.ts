import { WireTime } from "../../basics/wire_time/mod.ts";
import type { QueryParameters } from "../../kalvo_network/mod.ts";
import { AccountFormatError, isJsonObject } from "../geography/mod.ts";
import { AuthPeopleException, AuthPeopleNotFound } from "./auth_people_exception.ts";
import { AuthPerson } from "./auth_person.ts";
import type { FollowerEvent } from "./follower_event.ts";
import { listNextOffset, replyItems } from "./people_replies.ts";

/** A search or username result: the person and whether the signed-in user follows them. */
export interface AuthPersonRow {
  readonly user: AuthPerson;
  readonly following: boolean;
}

/** One page of a list, with the offset of the next page (null when there is none). */
export interface AuthPeoplePage<T> {
  readonly items: readonly T[];
  readonly nextOffset: number | null;
}

/** How many follow a user, and how many users and venues the user follows. */
export interface AuthFollowCounts {
  readonly followers: number;
  readonly followingUsers: number;
  readonly followingVenues: number;
}

/** A venue a person follows. */
export interface AuthVenueFollow {
  /** Never empty. */
  readonly targetId: string;
}

/** An address-book number that belongs to an account. */
export interface AuthContactMatch {
  /** As the service returns it. */
  readonly phone: string;
  readonly user: AuthPerson;
}

const isInteger = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value);

/** A row with a readable "user", else none. */
export function readPersonRow(json: unknown): AuthPersonRow | null {
  if (!isJsonObject(json)) return null;
  const user = AuthPerson.tryParse(json.user);
  return user === null ? null : Object.freeze({ user, following: json.following === true });
}

/** Counts with integer "followers" and "following_users", else none. */
export function readFollowCounts(json: unknown): AuthFollowCounts | null {
  if (!isJsonObject(json) || !isInteger(json.followers) || !isInteger(json.following_users)) {
    return null;
  }
  return Object.freeze({
    followers: json.followers,
    followingUsers: json.following_users,
    followingVenues: isInteger(json.following_venues) ? json.following_venues : 0,
  });
}

/** A following-list item naming a venue by a non-empty "target_id", else none. */
export function readVenueFollow(json: unknown): AuthVenueFollow | null {
  if (!isJsonObject(json) || json.target_type !== "venue") return null;
  const id = json.target_id;
  return typeof id === "string" && id !== "" ? Object.freeze({ targetId: id }) : null;
}

/** A match with a readable "user" and a text "phone", else none. */
export function readContactMatch(json: unknown): AuthContactMatch | null {
  if (!isJsonObject(json) || typeof json.phone !== "string") return null;
  const user = AuthPerson.tryParse(json.user);
  return user === null ? null : Object.freeze({ phone: json.phone, user });
}

/** The two requests the lazily loaded reads make on the people client. */
interface PeopleRequests {
  _get(path: string, query?: QueryParameters): Promise<unknown>;
  _send(method: string, path: string, body?: object): Promise<unknown>;
}

function notNull<T>(value: T | null): value is T {
  return value !== null;
}

/** A page of followed venues from `path`. */
export async function venuePage(
  client: PeopleRequests,
  path: string,
  offset: number,
): Promise<AuthPeoplePage<AuthVenueFollow>> {
  const reply = await client._get(path, { target_type: "venue", limit: 200, offset });
  const items = replyItems(reply);
  return {
    items: items.map(readVenueFollow).filter(notNull),
    nextOffset: listNextOffset(reply, offset, items.length),
  };
}

/** The follow counts at `path`. @throws AuthPeopleException when the reply lacks integer counts */
export async function countsOf(client: PeopleRequests, path: string): Promise<AuthFollowCounts> {
  const counts = readFollowCounts(await client._get(path));
  if (counts === null) throw new AuthPeopleException("Не удалось связаться с Kalvo");
  return counts;
}

/** A search page. @throws AccountFormatError when "next_offset" is neither an integer nor null */
export async function searchPage(
  client: PeopleRequests,
  offset: number,
  query: string,
): Promise<AuthPeoplePage<AuthPersonRow>> {
  const q = query.trim();
  const reply = await client._get("/v1/people/search", {
    ...(q === "" ? {} : { q }),
    offset,
    limit: 20,
  });
  const next = isJsonObject(reply) ? reply.next_offset : null;
  if (
    next !== undefined &&
    next !== null &&
    (typeof next !== "number" || !Number.isInteger(next))
  ) {
    throw new AccountFormatError("next_offset", "an integer", next);
  }
  return {
    items: replyItems(reply).map(readPersonRow).filter(notNull),
    nextOffset: typeof next === "number" ? next : null,
  };
}

/** The person with a handle, or null. */
export async function personByUsername(
  client: PeopleRequests,
  text: string,
): Promise<AuthPersonRow | null> {
  const name = text.trim().replace("@", "");
  if (name === "" || name === "." || name === "..") return null;
  try {
    return readPersonRow(await client._get(`/v1/people/by-username/${encodeURIComponent(name)}`));
  } catch (error) {
    if (error instanceof AuthPeopleNotFound) return null;
    throw error;
  }
}

/** The matches of the first 2000 numbers. */
export async function contactMatches(
  client: PeopleRequests,
  phones: readonly string[],
): Promise<AuthContactMatch[]> {
  const reply = await client._send("POST", "/v1/people/contacts/match", {
    phones: phones.slice(0, 2000),
  });
  return replyItems(reply).map(readContactMatch).filter(notNull);
}

/** The people of `ids` in reply order, asked in chunks of 200 one after another. */
export async function peopleByIds(
  client: PeopleRequests,
  ids: readonly string[],
): Promise<AuthPerson[]> {
  const found: AuthPerson[] = [];
  for (let start = 0; start < ids.length; start += 200) {
    const reply = await client._send("POST", "/v1/people/batch", {
      user_ids: ids.slice(start, start + 200),
    });
    for (const item of replyItems(reply)) {
      const person = AuthPerson.tryParse(item);
      if (person !== null) found.push(person);
    }
  }
  return found;
}

/** A page of people from each item's "user"; items without one are skipped. */
export async function personPage(
  client: PeopleRequests,
  path: string,
  query: QueryParameters,
  offset: number,
): Promise<AuthPeoplePage<AuthPerson>> {
  const reply = await client._get(path, { ...query, limit: 200, offset });
  const items = replyItems(reply);
  return {
    items: items.flatMap((item) => {
      const person = isJsonObject(item) ? AuthPerson.tryParse(item.user) : null;
      return person === null ? [] : [person];
    }),
    nextOffset: listNextOffset(reply, offset, items.length),
  };
}

function followTime(value: unknown): WireTime | null {
  if (value === undefined || value === null) return null;
  const text = typeof value === "string" ? value : String(value);
  return WireTime.tryParse(text)?.toLocal() ?? null;
}

/** The latest 50 followers in the server's order; items without a readable person are skipped. */
export async function recentFollowersOf(client: PeopleRequests): Promise<FollowerEvent[]> {
  const reply = await client._get("/v1/me/followers", { limit: 50, offset: 0 });
  return replyItems(reply).flatMap((item) => {
    if (!isJsonObject(item)) return [];
    const person = AuthPerson.tryParse(item.user);
    return person === null ? [] : [{ person, followedAt: followTime(item.created_at) }];
  });
}
