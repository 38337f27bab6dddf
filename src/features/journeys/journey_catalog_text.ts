import { withoutLongDashes } from "../../basics/text/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import { catalogTitleWith, placeKeys, tablesOf } from "./_catalog_text_tables.ts";
import { HarryPotterCanon, HarryPotterText } from "./scene/mod.ts";

/**
 * Route titles, descriptions and place names that the server sends in
 * Russian, in the user's language. Texts outside the tables pass through
 * with their long dashes turned into hyphens.
 */
export const JourneyCatalogText = {
  /** The keys of the place rows, in the order of comparison. */
  placeKeys,

  /** The title of a catalogue route to show. */
  catalogTitle(l10n: AppLocalizations, title: string): string {
    return catalogTitleWith(l10n, title, HarryPotterText.t);
  },

  /** The name of a route place to show; a book-route scene id gives that scene's title. */
  catalogPlace(l10n: AppLocalizations, place: string): string {
    const key = tablesOf().places.get(place.trim());
    if (key !== undefined) return l10n[key];
    const scene = HarryPotterCanon.sceneWithId(place);
    return withoutLongDashes(
      scene !== null ? HarryPotterCanon.titleOf(scene) : HarryPotterText.t(place),
    );
  },

  /** The description of a route template to show. */
  catalogDescription(l10n: AppLocalizations, description: string): string {
    const normalised = withoutLongDashes(description).trim();
    const key = tablesOf().descriptions.get(normalised);
    if (key !== undefined) return l10n[key];
    const book = HarryPotterText.t(description.trim());
    if (book !== description.trim()) return withoutLongDashes(book);
    return withoutLongDashes(description);
  },
} as const;
