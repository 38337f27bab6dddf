import type { HttpClient } from "../../kalvo_network/mod.ts";
import { devLog } from "../../platform/mod.ts";
import { isJsonObject } from "../geography/mod.ts";
import { AuthPeopleException } from "./auth_people_exception.ts";

/** A venue of the catalogue service that a person follows. */
export interface FollowedVenue {
  readonly id: number;
  /** Long dashes already replaced by "-". */
  readonly name: string;
  readonly slug: string;
  readonly address: string | null;
  readonly logoUrl: string | null;
}

const path = "/cabinet/venues/simple-list/";
const chunkSize = 100;

const nonEmptyText = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : null;

/**
 * Reads a venue: an object with an integer "id", a text "name" and a text
 * "slug", else null; "address" and "logo"."small" only when non-empty text.
 */
export function tryParseFollowedVenue(json: unknown): FollowedVenue | null {
  if (!isJsonObject(json)) return null;
  const { id, name, slug } = json;
  if (typeof id !== "number" || !Number.isInteger(id)) return null;
  if (typeof name !== "string" || typeof slug !== "string") return null;
  const logo = json.logo;
  return Object.freeze({
    id,
    name: name.replace(/[\u2013\u2014]/g, "-"),
    slug,
    address: nonEmptyText(json.address),
    logoUrl: isJsonObject(logo) ? nonEmptyText(logo.small) : null,
  });
}

/** The venues of `ids` (see `VenueCatalog.byIds`). */
export async function lookupVenues(
  client: HttpClient,
  ids: readonly number[],
): Promise<FollowedVenue[]> {
  const wanted = [...new Set(ids)];
  const found = new Map<number, FollowedVenue>();
  for (let start = 0; start < wanted.length; start += chunkSize) {
    const chunk = wanted.slice(start, start + chunkSize);
    let reply: unknown;
    try {
      reply = (
        await client.get<unknown>(path, {
          queryParameters: { ids: chunk.join(","), page_size: chunk.length },
        })
      ).data;
    } catch (error) {
      devLog(`people: ${path} - ${String(error)}`);
      throw new AuthPeopleException("Не удалось загрузить места", {
        cause: error,
        kind: "venues",
      });
    }
    const list = isJsonObject(reply) ? ("results" in reply ? reply.results : reply.result) : reply;
    // A reply of another shape names none of this chunk's venues.
    if (!Array.isArray(list)) continue;
    const asked = new Set(chunk);
    for (const item of list) {
      const venue = tryParseFollowedVenue(item);
      if (venue !== null && asked.has(venue.id)) found.set(venue.id, venue);
    }
  }
  return wanted.flatMap((id) => {
    const venue = found.get(id);
    return venue === undefined ? [] : [venue];
  });
}
