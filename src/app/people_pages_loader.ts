/**
 * Loads the people pages with their registry bridge, as a chunk of its own
 * out of the app's first download.
 */
export async function loadPeoplePages() {
  const [pages, services] = await Promise.all([
    import("../features/people/mod.ts"),
    import("./people_pages_services.ts"),
  ]);
  return {
    PeoplePagesRoutePage: pages.PeoplePagesRoutePage,
    services: services.registryPeoplePagesServices,
  };
}
