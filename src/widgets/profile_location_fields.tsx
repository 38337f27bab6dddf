import type { ReactNode } from "react";
import { useL10n } from "../l10n/mod.ts";
import styles from "./profile_location_fields.module.css";
import { draviLocationLabels } from "./profile_location_labels.ts";
import { offlineLocationSource, type ProfileLocationSource } from "./profile_location_source.ts";

/** Props of {@link ProfileLocationFields}. */
export interface ProfileLocationFieldsProps {
  /** The profile editor's location choice; read by the pickers once they exist. */
  readonly controller: unknown;
  /** The pickers open only when enabled. */
  readonly enabled: boolean;
  /** Shows the note under the fields. */
  readonly showNote: boolean;
  readonly onChanged?: () => void;
}

/**
 * The source of the profile's location fields: the account service's
 * geography directory once it serves one, else the offline source.
 * TODO(#9): return the registered AuthProfileService when it offers
 * countries, city search and city by code.
 */
export function profileLocationSource(): ProfileLocationSource {
  return offlineLocationSource;
}

/**
 * The country and city fields of profile editing and profile set-up, with
 * the app's texts.
 * TODO(#9): show the sign-in module's location picker fields with
 * `controller`, `profileLocationSource()`, these labels, `enabled` and
 * `onChanged`; until they exist the two fields are shown empty and closed.
 */
export function ProfileLocationFields(props: ProfileLocationFieldsProps): ReactNode {
  const l10n = useL10n();
  const labels = draviLocationLabels(l10n, props.showNote);
  return (
    <div
      className={styles.fields}
      data-key="profile-location-fields"
      aria-disabled={!props.enabled}
    >
      <p className={styles.caption}>{labels.country}</p>
      <div className={styles.field} data-key="profile-country">
        {labels.countryHint}
      </div>
      <p className={styles.caption}>{labels.city}</p>
      <div className={styles.field} data-key="profile-city">
        {labels.cityHint}
      </div>
      {labels.note === null ? null : <p className={styles.note}>{labels.note}</p>}
    </div>
  );
}
