import { KalvoSnackbar, KalvoSnackbarVariant } from "../../../design_kit/mod.ts";
import type { AppLocalizations } from "../../../l10n/mod.ts";
import type { GroupDetailCubit } from "../group_detail_cubit.ts";
import { GroupDetailState } from "../group_detail_state.ts";
import type { GroupsEnvironment } from "./groups_environment.tsx";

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
