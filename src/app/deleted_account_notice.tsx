/*
 * Shows an account that awaits deletion the date of its purge, with a button that takes the
 * deletion back. A tap runs `restore`, and two flags follow the attempt: `busy` drives the
 * button's loading state and `failed` swaps the body text. Success hands control to `onRestored`;
 * failure leaves the notice in place with the button ready for another try.
 */
import { type ReactNode, useState } from "react";
import { PrimaryButton } from "../design_kit/mod.ts";
import { useL10n } from "../l10n/mod.ts";
import type { DraviMe } from "../repositories/dravi_repository/mod.ts";
import { EmptyState } from "../widgets/states/mod.ts";

/**
 * Home's place for an account that awaits deletion, with its restore.
 * TODO(profile): the profile's deleted-account page takes this over.
 */
export function DeletedAccountNotice(props: {
  readonly me: DraviMe;
  readonly restore: () => Promise<unknown>;
  readonly onRestored: () => void;
}): ReactNode {
  const l10n = useL10n();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // An account without a `deletion` record gives null here and an empty date in the body text, not
  // an error.
  const purge = props.me.deletion?.purgeAfterAt.toDate() ?? null;
  const date = purge === null ? "" : purge.toLocaleDateString(l10n.localeName);
  return (
    <div data-testid="deleted-account" style={{ paddingTop: 120 }}>
      <EmptyState
        title={l10n.deletedAccountTitle}
        body={failed ? l10n.deletedAccountFailed : l10n.deletedAccountBody(date)}
        action={
          <PrimaryButton
            label={l10n.deletedAccountRestore}
            loading={busy}
            valueKey="deleted-account-restore"
            onTap={() => {
              // Once the busy state is drawn, further taps end here and start no second restore.
              if (busy) return;
              setBusy(true);
              setFailed(false);
              // Both handlers go to one `then`, so the second sees only a rejected `restore`; an
              // error thrown by `onRestored` is not shown as a failed restore.
              props.restore().then(
                () => {
                  setBusy(false);
                  props.onRestored();
                },
                () => {
                  setBusy(false);
                  setFailed(true);
                },
              );
            }}
          />
        }
      />
    </div>
  );
}
