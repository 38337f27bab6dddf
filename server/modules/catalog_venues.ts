import { HttpError } from "../http_error.ts";
import { jsonReply } from "../reply.ts";
import type { StandInContext } from "../stand_in_module.ts";
import { ensureAccountSchema } from "./account_store.ts";
import { PEOPLE_SEEDS } from "./dravi_person_invites.ts";

const PAGE_LIMIT = 100;

/** The catalogue's venues; one name carries an en dash, as real venue names do. */
export const CATALOG_VENUES = [
  {
    id: 11,
    name: "Coffee \u2013 Roastery",
    slug: "coffee-roastery",
    address: "Tverskaya 1",
    logo: null,
  },
  { id: 12, name: "Park Gorky", slug: "park-gorky", address: "", logo: "/api/logos/12.png" },
  {
    id: 13,
    name: "Riverside Books",
    slug: "riverside-books",
    address: "Naberezhnaya 7",
    logo: null,
  },
] as const;

/**
 * The catalogue service's venue list under "/api" (the local
 * CATALOG_API_URL): GET "/api/cabinet/venues/simple-list/" with "ids" (comma
 * separated integers) and "page_size" (at most 100), without a token, as
 * {"results": [...]}. A seeded stranger follows two of the venues as
 * "menu_venue:<id>".
 */
export function catalogVenuesModule({ router, db, clock }: StandInContext): void {
  ensureAccountSchema(db);
  const [vera] = PEOPLE_SEEDS.strangers;
  if (db.prepare("SELECT 1 FROM users WHERE id = ?").get(vera.id) !== undefined) {
    const follow = db.prepare(
      `INSERT INTO account_follows (follower_id, target_type, target_id, created_at)
       VALUES (?, 'venue', ?, ?) ON CONFLICT DO NOTHING`,
    );
    for (const id of [11, 12]) follow.run(vera.id, `menu_venue:${id}`, clock.now().toISOString());
  }
  router.get("/api/cabinet/venues/simple-list/", (request) => {
    const text = request.query.get("ids") ?? "";
    const ids = text === "" ? [] : text.split(",");
    if (ids.some((id) => !/^\d{1,9}$/.test(id))) {
      throw new HttpError(400, "validation_error", "ids: comma separated integers");
    }
    const size = Number(request.query.get("page_size") ?? String(ids.length));
    if (!Number.isInteger(size) || size < 1 || size > PAGE_LIMIT) {
      throw new HttpError(400, "validation_error", `page_size: 1 to ${PAGE_LIMIT}`);
    }
    const wanted = new Set(ids.map(Number));
    const results = CATALOG_VENUES.filter((v) => wanted.has(v.id))
      .slice(0, size)
      .map((v) => ({
        id: v.id,
        name: v.name,
        slug: v.slug,
        address: v.address,
        logo: v.logo === null ? null : { small: v.logo },
      }));
    return jsonReply({ results });
  });
}
