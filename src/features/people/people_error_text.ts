/*
 * Turns the kind of a failed people request into one sentence of the given texts, or of the app's
 * current ones by default; the switch has no default branch, so a new kind needs its own case
 * here.
 */
import { type AppLocalizations, draviL10n } from "../../l10n/mod.ts";
import type { AuthPeopleException } from "../../services/people/mod.ts";

/** What a failed people request says to the user, in the app's language. */
export function peopleErrorText(
  error: AuthPeopleException,
  l10n: AppLocalizations = draviL10n(),
): string {
  switch (error.kind) {
    case "notFound":
      return l10n.peopleErrorNotFound;
    case "listPrivate":
      return l10n.peopleErrorListPrivate;
    case "noAccess":
      return l10n.peopleErrorNoAccess;
    case "unreachable":
      return l10n.peopleErrorUnreachable;
    case "unavailable":
      return l10n.peopleErrorUnavailable;
    case "venues":
      return l10n.peopleErrorVenues;
  }
}
