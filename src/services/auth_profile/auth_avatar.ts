import { WireTime } from "../../basics/wire_time/mod.ts";
import {
  AccountFormatError,
  isJsonObject,
  optionalInteger,
  optionalTextMap,
  requireInteger,
  requireText,
} from "../geography/mod.ts";

/** One photo of an account's avatar history. */
export interface AuthAvatar {
  readonly id: string;
  readonly avatarUrl: string;
  /** Addresses by variant; the app reads "original" and "small". */
  readonly avatarVariants: Readonly<Record<string, string>>;
  readonly isCurrent: boolean;
  readonly createdAt: WireTime;
}

/** A page of the avatar history. */
export interface AuthAvatarPage {
  readonly items: readonly AuthAvatar[];
  readonly total: number;
  readonly nextOffset: number | null;
}

function readAvatar(json: unknown, index: number): AuthAvatar {
  const field = `items[${index}]`;
  if (!isJsonObject(json)) throw new AccountFormatError(field, "an object", json);
  const created = requireText(json, "created_at", `${field}.created_at`);
  const createdAt = WireTime.tryParse(created);
  if (createdAt === null) {
    throw new AccountFormatError(`${field}.created_at`, "an ISO 8601 date-time", created);
  }
  return Object.freeze({
    id: requireText(json, "id", `${field}.id`),
    avatarUrl: requireText(json, "avatar_url", `${field}.avatar_url`),
    avatarVariants: Object.freeze(
      optionalTextMap(json, "avatar_variants", `${field}.avatar_variants`),
    ),
    isCurrent: json.is_current === true,
    createdAt,
  });
}

/**
 * Reads an avatar history reply.
 * @throws AccountFormatError for no body, "items" that is not an array of
 *   avatar objects, a "total" that is not an integer, or a "next_offset"
 *   that is present but not an integer
 */
export function readAuthAvatarPage(json: unknown): AuthAvatarPage {
  if (!isJsonObject(json)) throw new AccountFormatError("avatars", "an object", json);
  const items = json.items;
  if (!Array.isArray(items)) throw new AccountFormatError("items", "an array", items);
  return Object.freeze({
    items: Object.freeze(items.map((item: unknown, i: number) => readAvatar(item, i))),
    total: requireInteger(json, "total"),
    nextOffset: optionalInteger(json, "next_offset"),
  });
}
