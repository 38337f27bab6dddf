import type { ReactNode } from "react";
import { useL10n } from "../../l10n/mod.ts";
import { useProfileGeographySource } from "./geography_context/mod.ts";
import { KalvoLocationFields } from "./kalvo_location_fields.tsx";
import type { ProfileLocationController } from "./profile_location_controller.ts";
import { draviLocationLabels } from "./profile_location_labels.ts";

/** Props of {@link ProfileLocationFields}. */
export interface ProfileLocationFieldsProps {
  readonly controller: ProfileLocationController;
  /** The pickers open only when enabled. */
  readonly enabled: boolean;
  /** Shows the note under the fields. */
  readonly showNote: boolean;
  readonly onChanged?: () => void;
}

/**
 * The country and city fields of profile editing and profile set-up: the
 * location fields over the account service's directory (or the offline
 * source when the app provides none), with the app's texts.
 */
export function ProfileLocationFields(props: ProfileLocationFieldsProps): ReactNode {
  const l10n = useL10n();
  const source = useProfileGeographySource();
  return (
    <KalvoLocationFields
      controller={props.controller}
      source={source}
      labels={draviLocationLabels(l10n, props.showNote)}
      enabled={props.enabled}
      onChanged={props.onChanged}
    />
  );
}
