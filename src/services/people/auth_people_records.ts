import { isJsonObject } from "../geography/mod.ts";
import { AuthPerson } from "./auth_person.ts";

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
