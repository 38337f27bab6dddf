/*
 * Adapts the journey pages' services to the narrower shapes that the create sheet and the journey
 * flows ask for. The flows get plain callbacks for creating, opening and notifying, so the sheet,
 * the route name and the snackbar are chosen here alone. Nothing is stored; each call builds a
 * fresh object.
 */
import { KalvoSnackbar } from "../../design_kit/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import type { NavigatorState } from "../../routing/mod.ts";
import type { CreateJourneyDeps } from "./create_journey_cubit.ts";
import { CreateJourneySheet } from "./create_journey_sheet.tsx";
import type { JourneyFlowHost } from "./journey_flows.ts";
import { type JourneyDetailArgs, JourneyPageRoutes } from "./journey_page_routes.ts";
import type { JourneyPagesServices } from "./journey_pages_services.ts";

/** The create sheet's services from the journey pages' services. */
export function createJourneyDeps(
  l10n: AppLocalizations,
  services: JourneyPagesServices,
): CreateJourneyDeps {
  // The language is the part of the locale name before the first "-" or "_", so "de_AT" gives "de"
  // and a plain "en" stays as it is.
  return {
    l10n,
    languageCode: l10n.localeName.split(/[-_]/)[0] ?? "en",
    repository: services.repository,
    friends: services.friends,
    analytics: services.analytics,
    clock: services.clock,
    random32: services.random32,
  };
}

/** The flows' host for a page: its navigator, texts, services and mounted check. */
export function journeyFlowHost(
  l10n: AppLocalizations,
  services: JourneyPagesServices,
  navigator: NavigatorState | null,
  mounted: () => boolean,
): JourneyFlowHost {
  // `mounted` is handed on as a function, so a flow can ask again after each wait instead of
  // relying on an old answer.
  return {
    l10n,
    services,
    mounted,
    createJourney: (options) => CreateJourneySheet.show(createJourneyDeps(l10n, services), options),
    openJourney: async (journeyId, options) => {
      const args: JourneyDetailArgs = {
        journeyId,
        title: options.title,
        inviteOnOpen: options.inviteOnOpen ?? false,
      };
      // Without a navigator this does nothing and still resolves, so a caller cannot tell from the
      // promise that a page opened.
      await navigator?.pushNamed(JourneyPageRoutes.detail, args);
    },
    toast: (text) => KalvoSnackbar.info(text),
  };
}
