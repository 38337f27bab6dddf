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

/** The shown name of a route landmark in the user's language. */
export function landmarkName(l10n: AppLocalizations, landmark: JourneyRouteLandmark): string {
  const id = landmark.id;
  if (id === null) return JourneyCatalogText.catalogPlace(l10n, landmark.label);
  if (id.startsWith("hp-")) {
    const scene = HarryPotterCanon.sceneWithId(id);
    return scene === null ? landmark.label : HarryPotterCanon.titleOf(scene);
  }
  if (WorldExpedition.isPlace(id)) {
    return WorldExpedition.name(l10n, id, JourneyCatalogText.catalogPlace) || landmark.label;
  }
  if (MeadowExpedition.isPlace(id)) return new MeadowPlaceText(l10n).name(id) || landmark.label;
  if (EverestExpedition.isPlace(id)) return new EverestPlaceText(l10n).name(id) || landmark.label;
  return new MordorPlaceText(l10n).name(id);
}
