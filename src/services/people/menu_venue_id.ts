const prefix = "menu_venue:";

/** The menu venue number of a venue target id ("menu_venue:42" gives 42), else null. */
export function menuVenueIdOf(targetId: string): number | null {
  if (!targetId.startsWith(prefix)) return null;
  const rest = targetId.slice(prefix.length);
  if (!/^[+-]?[0-9]+$/.test(rest)) return null;
  const id = Number(rest);
  return Number.isSafeInteger(id) ? id : null;
}
