import type { ReactNode } from "react";
import { useL10n } from "../../l10n/mod.ts";
import { JourneyCatalogText } from "../journeys/mod.ts";
import { type JourneyCardTileProps, JourneyCardTileView } from "./journey_card_tile_view.tsx";

/** One journey of a list as a picture card, titled in the user's language. */
export function JourneyCardTile(props: JourneyCardTileProps): ReactNode {
  const l10n = useL10n();
  return (
    <JourneyCardTileView
      {...props}
      titleText={JourneyCatalogText.catalogTitle(l10n, props.card.title)}
    />
  );
}
