import type { AppLocalizations } from "../../../l10n/mod.ts";
import { JourneyCatalogText } from "../journey_catalog_text.ts";
import {
  EverestExpedition,
  EverestPlaceText,
  HarryPotterCanon,
  type JourneyRouteLandmark,
  MeadowExpedition,
  MeadowPlaceText,
  MordorPlaceText,
  WorldExpedition,
} from "../scene/mod.ts";

/**
 * The shown name of a route landmark in the user's language: a book scene's
 * title, a world stop, a Meadow or Everest place, the catalogue name of an
 * unnamed landmark's label, else a Mordor place.
 */
export function landmarkName(l10n: AppLocalizations, landmark: JourneyRouteLandmark): string {
  const id = landmark.id;
  const byLabel = () => JourneyCatalogText.catalogPlace(l10n, landmark.label);
  // A text table without the id still names the place by its label, never blank.
  const orLabel = (name: string) => (name.trim() === "" ? byLabel() : name);
  if (id === null) return byLabel();
  if (id.startsWith("hp-")) {
    const scene = HarryPotterCanon.sceneWithId(id);
    return scene === null ? byLabel() : scene.title;
  }
  if (WorldExpedition.isPlace(id)) {
    return orLabel(WorldExpedition.name(l10n, id, JourneyCatalogText.catalogPlace));
  }
  if (MeadowExpedition.isPlace(id)) return orLabel(new MeadowPlaceText(l10n).name(id));
  if (EverestExpedition.isPlace(id)) return orLabel(new EverestPlaceText(l10n).name(id));
  return new MordorPlaceText(l10n).name(id);
}
