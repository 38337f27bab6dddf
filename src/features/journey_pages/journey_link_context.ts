/*
 * Gathers the localizations and the journey pages' services into the one object link sharing
 * takes, with a `mounted` check that answers true unless the calling view passes its own.
 */
import { useL10n } from "../../l10n/mod.ts";
import type { JourneyLinkContext } from "../journey_cards/mod.ts";
import { useJourneyPagesServices } from "./journey_pages_services.ts";

/** What link sharing needs, for a view of the journey pages. */
export function useJourneyLinkContext(mounted: () => boolean = () => true): JourneyLinkContext {
  const l10n = useL10n();
  const services = useJourneyPagesServices();
  return {
    l10n,
    repository: services.repository,
    share: services.share,
    clipboard: services.clipboard,
    analytics: services.analytics,
    noteHandoff: () => services.noteInviteHandoff(),
    mounted,
  };
}
