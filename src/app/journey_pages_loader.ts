/**
 * Loads the journey pages with their registry bridge. It is a chunk of its
 * own, so the list of what the pages need to preload stays out of the
 * app's first download.
 */
export async function loadJourneyPages() {
  const [pages, services] = await Promise.all([
    import("../features/journey_pages/mod.ts"),
    import("./journey_pages_services.ts"),
  ]);
  return {
    JourneyPagesRoutePage: pages.JourneyPagesRoutePage,
    services: services.registryJourneyPagesServices,
  };
}
