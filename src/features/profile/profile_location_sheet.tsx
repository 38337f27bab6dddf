/*
 * Lets the user edit the country and city of an account profile in a modal sheet and tells the
 * caller whether that was saved. A controller built from the given profile holds the field values,
 * and the form redraws when the controller publishes a new version. Saving patches the account
 * profile first, then asks for the public copy to be refreshed, and pops the sheet with true only
 * if the patch succeeded.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { PrimaryButton } from "../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../l10n/mod.ts";
import type { AuthProfile } from "../../services/auth_profile/mod.ts";
import {
  ProfileLocationController,
  ProfileLocationFields,
  type ProfileLocationSaver,
} from "../../widgets/location_fields/mod.ts";
import { type KalvoModalRoute, showKalvoSheet } from "../../widgets/sheets/mod.ts";
import styles from "./profile.module.css";

/** What saving a location uses: the account profile patch and the backend's copy refresh. */
export interface ProfileLocationSheetDeps {
  readonly profiles: ProfileLocationSaver;
  readonly refreshPublicProfile: () => Promise<void>;
}

function LocationSheetBody(props: {
  readonly profile: AuthProfile | null;
  readonly deps: ProfileLocationSheetDeps;
  readonly route: KalvoModalRoute<boolean>;
}): ReactNode {
  const l10n = useL10n();
  // The initializer runs once per mounted sheet, so a later change of the profile prop does not
  // overwrite what the user has typed.
  const [controller] = useState(() => new ProfileLocationController(props.profile));
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      controller.dispose();
    };
  }, [controller]);

  const save = async () => {
    if (saving || !changed || !controller.valid) return;
    setSaving(true);
    setError(null);
    let ok = false;
    try {
      ok = await controller.save(props.deps.profiles);
    } catch {
      ok = false;
    }
    if (ok) {
      // The outcome is already decided here: a refresh that throws leaves ok true, and the sheet
      // still closes as saved.
      try {
        await props.deps.refreshPublicProfile();
      } catch {
        // The backend's copy catches up on its next refresh.
      }
    }
    // The sheet can be dismissed while the calls above are pending; then there is no form to
    // update and no route left to pop.
    if (!shown.current) return;
    setSaving(false);
    if (ok) props.route.pop(true);
    else setError(l10n.profileEditFailed);
  };

  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <ProfileLocationFields
        controller={controller}
        enabled={!saving}
        showNote={false}
        onChanged={() => {
          setChanged(true);
          setError(null);
        }}
      />
      {error === null ? null : <span className={styles.error}>{error}</span>}
      <PrimaryButton
        label={l10n.commonSave}
        enabled={!saving && changed && controller.valid}
        loading={saving}
        onTap={() => void save()}
        valueKey="profile-location-save"
        expand
      />
    </div>
  );
}

/**
 * Edits the account profile's country and city.
 * @returns true when the location was saved
 */
export async function showProfileLocationSheet(
  l10n: AppLocalizations,
  profile: AuthProfile | null,
  deps: ProfileLocationSheetDeps,
): Promise<boolean> {
  const saved = await showKalvoSheet<boolean>(
    (route) => <LocationSheetBody profile={profile} deps={deps} route={route} />,
    { title: l10n.profileLocationTitle, useRootNavigator: true, showCloseButton: true },
  );
  // A sheet closed without a result counts as not saved.
  return saved === true;
}
