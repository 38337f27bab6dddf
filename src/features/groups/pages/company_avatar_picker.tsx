import { type ReactNode, useEffect, useRef, useSyncExternalStore } from "react";
import { KalvoSnackbar, KalvoSnackbarVariant } from "../../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../../l10n/mod.ts";
import { CompanyAvatar } from "../../../widgets/company_avatar/mod.ts";
import { useGroupDetailCubit } from "../group_detail_context.ts";
import type { GroupDetailCubit } from "../group_detail_cubit.ts";
import { GroupDetailState } from "../group_detail_state.ts";
import { type GroupsEnvironment, useGroupsEnvironment } from "./groups_environment.tsx";

/**
 * Runs one photo upload or removal; a failure the holder reports shows an
 * error toast whose "Retry" runs the same change again (the same file).
 */
export async function saveCompanyAvatar(
  cubit: GroupDetailCubit,
  run: () => Promise<boolean>,
  l10n: AppLocalizations,
  isShown: () => boolean,
): Promise<void> {
  if (!isShown() || cubit.isClosed || cubit.state.busy) return;
  const saved = await run();
  const message = cubit.state.avatarErrorMessage;
  if (saved || !isShown() || cubit.isClosed || message === null) return;
  KalvoSnackbar.show(message, KalvoSnackbarVariant.error, {
    actionLabel: l10n.commonRetry,
    onAction: () => void saveCompanyAvatar(cubit, run, l10n, isShown),
    valueKey: "company-avatar-failed",
  });
}

/** The photo flow of a manager: pick and upload, or remove a photo the group has. */
export async function showCompanyAvatarPicker(
  cubit: GroupDetailCubit,
  environment: GroupsEnvironment,
  l10n: AppLocalizations,
  isShown: () => boolean,
): Promise<void> {
  const state = cubit.state;
  if (!GroupDetailState.canManage(state) || state.busy || cubit.isClosed) return;
  const hasPhoto = (state.group?.avatarUrl ?? "").trim() !== "";
  await environment.pickPhoto(
    (photo) => saveCompanyAvatar(cubit, () => cubit.uploadAvatar(photo), l10n, isShown),
    {
      title: l10n.companyAvatarTitle,
      ...(hasPhoto
        ? {
            removeLabel: l10n.companyAvatarRemove,
            onRemove: () =>
              void saveCompanyAvatar(cubit, () => cubit.removeAvatar(), l10n, isShown),
          }
        : {}),
    },
  );
}

const noStore = () => () => {};

/**
 * The group's picture as managers edit it (the information page's identity
 * card): 120 px, rounded, showing a picked photo under the upload spinner.
 * It reads the group's state holder from the page above it.
 */
export function EditableCompanyAvatar(props: { readonly size?: number }): ReactNode {
  const l10n = useL10n();
  const environment = useGroupsEnvironment();
  const cubit = useGroupDetailCubit();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const state = useSyncExternalStore(
    cubit?.subscribe ?? noStore,
    () => cubit?.getState() ?? GroupDetailState.initial,
  );
  const group = state.group;
  if (cubit === null || group === null) return null;
  const manages = GroupDetailState.canManage(state);
  return (
    <CompanyAvatar
      group={group}
      size={props.size ?? 120}
      cornerRadius={22}
      localAvatarPath={state.avatarPath}
      uploading={state.uploadingAvatar}
      editable={manages}
      label={l10n.companyAvatarTitle}
      apiBase={environment.apiBase}
      {...(manages
        ? {
            onTap: () =>
              void showCompanyAvatarPicker(cubit, environment, l10n, () => shown.current),
          }
        : {})}
    />
  );
}
