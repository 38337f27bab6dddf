/*
 * Shows an account's purge date with one button that restores it. A tap calls `restoreMe` and
 * hands the returned record to `onRestored`, and the button stays busy until both have settled. A
 * failure of either ends in the same error snackbar, after which the button can be tapped again.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { KalvoSnackbar, PrimaryButton, ResponsiveCenter } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import type {
  AccountDeletion,
  DraviMe,
  DraviRepository,
} from "../../repositories/dravi_repository/mod.ts";

/**
 * Stands in for Home while the account waits for its deletion: the purge
 * date and a restore button. `onRestored` runs with the restored record.
 */
export function DeletedAccountPage(props: {
  readonly deletion: AccountDeletion;
  readonly repository: Pick<DraviRepository, "restoreMe">;
  readonly onRestored: (me: DraviMe) => Promise<void>;
}): ReactNode {
  const l10n = useL10n();
  const [busy, setBusy] = useState(false);
  // Kept next to the state because `restore` must see the change at once: a second tap before the
  // next render would still read `busy` as false.
  const busyRef = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, since React's Strict Mode runs the cleanup and then the effect once
    // more on the same refs; without this line `shown` would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const restore = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const me = await props.repository.restoreMe();
      await props.onRestored(me);
    } catch {
      if (shown.current) KalvoSnackbar.error(l10n.deletedAccountFailed);
    } finally {
      busyRef.current = false;
      // `onRestored` may have taken the page away by now, so the state is touched only while it is
      // still mounted.
      if (shown.current) setBusy(false);
    }
  };
  const date = new Intl.DateTimeFormat(l10n.localeName, { dateStyle: "medium" }).format(
    props.deletion.purgeAfterAt.toDate(),
  );
  return (
    <div
      data-key="deleted-account-page"
      style={{
        minHeight: "100%",
        display: "flex",
        alignItems: "center",
        background: "var(--kalvo-background)",
      }}
    >
      <ResponsiveCenter maxWidth={560}>
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            gap: 16,
            padding: 24,
            textAlign: "center",
          }}
        >
          <h2 style={{ margin: 0, fontSize: 24, fontWeight: 700 }}>{l10n.deletedAccountTitle}</h2>
          <p style={{ margin: 0, color: "var(--kalvo-text-secondary)" }}>
            {l10n.deletedAccountBody(date)}
          </p>
          <PrimaryButton
            label={l10n.deletedAccountRestore}
            loading={busy}
            onTap={busy ? undefined : () => void restore()}
            valueKey="deleted-account-restore"
            expand
          />
        </div>
      </ResponsiveCenter>
    </div>
  );
}
