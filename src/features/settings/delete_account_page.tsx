/*
 * Carries out an account deletion in a fixed order: confirmation sheet, `deleteMe`, the caller's
 * `onDeleted`, then a pop to the route named "/". The route factory passes both dependencies
 * straight to the page, so the page knows nothing of how the sign-out works. `busy` drives the
 * button, while two refs, `busyRef` and `shown`, are read inside the async handler, where values
 * captured at render time would be stale.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { KalvoSnackbar, PrimaryButton, ResponsiveCenter } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import type { DraviRepository } from "../../repositories/dravi_repository/mod.ts";
import { type Route, useNavigator } from "../../routing/mod.ts";
import { GlassPage, useGlassHeaderInset } from "../../widgets/glass_page/mod.ts";
import { showKalvoConfirm } from "../../widgets/sheets/mod.ts";

/** The deletion page's route; `onDeleted` runs after a successful deletion (the sign-out). */
export function deleteAccountRoute(
  repository: Pick<DraviRepository, "deleteMe">,
  onDeleted: () => Promise<void>,
): Route {
  return {
    name: "/settings/delete-account",
    build: () => <DeleteAccountPage repository={repository} onDeleted={onDeleted} />,
  };
}

/**
 * Deletes the account after a confirmation; on success the caller signs
 * out and the page returns to the first route. A failure keeps the user
 * signed in with a toast.
 */
export function DeleteAccountPage(props: {
  readonly repository: Pick<DraviRepository, "deleteMe">;
  readonly onDeleted: () => Promise<void>;
}): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const inset = useGlassHeaderInset();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const shown = useRef(true);
  // React may clean up an effect and run it again on the same component, as Strict Mode does in
  // development, so the ref is set back to true here and does not rely on its initial value.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const confirmAndDelete = async () => {
    // State changes reach the handler only with the next render; the ref blocks a second tap at
    // once.
    if (busyRef.current) return;
    const confirmed = await showKalvoConfirm(
      l10n.deleteAccountConfirm,
      l10n.deleteAccountConfirmBody,
      l10n.commonDelete,
      { dismissLabel: l10n.deleteAccountKeep, destructive: true },
    );
    // Checked again because the sheet may have been open for long: the page can be gone, and two
    // quick taps can each open a sheet, as `busyRef` is set only below. The first confirmation
    // wins and a second one stops here. A result other than `true` counts as a refusal.
    if (confirmed !== true || !shown.current || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await props.repository.deleteMe();
    } catch {
      // Failure is the one path that releases the guard, so the user can try again.
      busyRef.current = false;
      if (shown.current) {
        setBusy(false);
        KalvoSnackbar.error(l10n.deleteAccountFailed);
      }
      return;
    }
    // Stays busy: the pop to the first route removes the page.
    await props.onDeleted();
    // If the sign-out has already removed this page, there is nothing left to pop.
    if (shown.current) navigator?.popUntil((route) => route.name === "/");
  };

  return (
    <GlassPage
      title={l10n.deleteAccountTitle}
      showBack
      valueKey="delete-account-page"
      body={
        <ResponsiveCenter maxWidth={560}>
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              gap: 24,
              padding: `${inset + 16}px 20px 24px`,
            }}
          >
            <p style={{ margin: 0, color: "var(--kalvo-text-secondary)" }}>
              {l10n.deleteAccountBody}
            </p>
            <PrimaryButton
              label={l10n.commonDelete}
              backgroundColor="var(--kalvo-danger)"
              loading={busy}
              onTap={busy ? undefined : () => void confirmAndDelete()}
              valueKey="delete-account-confirm"
              expand
            />
          </div>
        </ResponsiveCenter>
      }
    />
  );
}
