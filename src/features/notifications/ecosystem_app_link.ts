/**
 * Where a sibling app opens: the city app at its start page, the cards app
 * at its wish list. TODO(people): the app's own launch with its store page
 * as fallback.
 */
export function ecosystemAppLink(app: "tuvelle" | "kalvo_nafo" | "kalvoNafo"): string {
  return app === "tuvelle" ? "https://tuvelle.kalvo.app/wishlist" : "https://nafo.kalvo.app/";
}
