/** The rings page's route name. */
export const cityRingsRouteName = "/people/city-rings";

/** The arguments of the rings page, as pushed and as the route table reads them. */
export interface CityRingsRouteArgs {
  readonly userId: string;
  readonly period: "week";
  readonly ownerName: string;
}

/** The rings page of `userId`, opening on the week. */
export function cityRingsPageRoute(
  ownerName: string,
  userId: string,
): { readonly name: string; readonly arguments: CityRingsRouteArgs } {
  return { name: cityRingsRouteName, arguments: { userId, period: "week", ownerName } };
}

/**
 * The user id of pushed or linked arguments, as given: the request puts it
 * in one encoded path segment and refuses "", "." and ".." before asking.
 */
export function cityRingsRouteUserId(args: unknown): string | null {
  if (typeof args !== "object" || args === null) return null;
  const id = (args as Record<string, unknown>).userId;
  return typeof id === "string" ? id : null;
}

/** The owner name of the arguments, blank when absent. */
export function cityRingsRouteOwner(args: unknown): string {
  if (typeof args !== "object" || args === null) return "";
  const name = (args as Record<string, unknown>).ownerName;
  return typeof name === "string" ? name : "";
}

/** The owner as printed on the card: the display name, else the profile word. */
export function cityRingsOwnerName(name: string, l10n: { readonly peopleProfile: string }): string {
  const trimmed = name.trim();
  return trimmed === "" ? l10n.peopleProfile : trimmed;
}
