/**
 * Loads the people pages with their registry bridge. It is a chunk of its
 * own, so the list of what the pages need to preload stays out of the
 * app's first download.
 */
export function loadPeoplePages(): Promise<typeof import("./people_pages_entry.tsx")> {
  return import("./people_pages_entry.tsx");
}
