import type { AppLocalizations } from "../../l10n/mod.ts";

/**
 * The thirteen texts of the profile's country and city fields, in the
 * order the location fields take them; `note` is null when hidden.
 */
export interface DraviLocationLabels {
  readonly country: string;
  readonly countryHint: string;
  readonly countrySearch: string;
  readonly countryNotFound: string;
  readonly city: string;
  readonly cityHint: string;
  readonly citySearch: string;
  readonly cityLoading: string;
  readonly cityNotFound: string;
  readonly cityLoadFailed: string;
  readonly cityRetry: string;
  readonly cityMore: string;
  readonly note: string | null;
}

/** The location fields' texts from the app texts; the note only when asked for. */
export function draviLocationLabels(
  l10n: AppLocalizations,
  showNote: boolean,
): DraviLocationLabels {
  return {
    country: l10n.profileCountry,
    countryHint: l10n.profileCountryHint,
    countrySearch: l10n.profileCountrySearch,
    countryNotFound: l10n.profileCountryNotFound,
    city: l10n.profileCity,
    cityHint: l10n.profileCityHint,
    citySearch: l10n.profileCitySearch,
    cityLoading: l10n.profileCityLoading,
    cityNotFound: l10n.profileCityNotFound,
    cityLoadFailed: l10n.profileCityLoadFailed,
    cityRetry: l10n.profileCityRetry,
    cityMore: l10n.profileCityMore,
    note: showNote ? l10n.profileLocationNote : null,
  };
}
