import type { HttpClient } from "../../kalvo_network/mod.ts";

import type { FollowedVenue } from "./venue_lookup.ts";

export type { FollowedVenue };

/** Venues of the catalogue service by id; its client carries no token. */
export class VenueCatalog {
  constructor(readonly client: HttpClient) {}

  /**
   * The venues of `ids` in their order, repeats removed, asked 100 at a
   * time; ids the catalogue does not answer are left out.
   * @throws AuthPeopleException (kind "venues") when a request fails
   */
  async byIds(ids: readonly number[]): Promise<FollowedVenue[]> {
    // The lookup loads with its first use, out of the first download.
    const { lookupVenues } = await import("./venue_lookup.ts");
    return lookupVenues(this.client, ids);
  }
}
