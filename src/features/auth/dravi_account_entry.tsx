import { type ReactNode, useState } from "react";
import { KalvoTextButton, PrimaryButton } from "../../design_kit/mod.ts";
import { jwtSubject } from "../../kalvo_auth/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { devLog } from "../../platform/mod.ts";
import type { DraviAuthServices } from "./dravi_auth_services.ts";
import { DraviSessionBuilder } from "./dravi_session_builder.tsx";
import { requireDraviAuth } from "./require_dravi_auth.ts";
import { useAuthServices } from "./use_auth_services.ts";
import { useDraviAuthContext } from "./use_dravi_auth_context.ts";

/** Props of {@link DraviAccountEntry}. */
export interface DraviAccountEntryProps {
  /** The registry's by default; nothing shows without a session module. */
  readonly services?: DraviAuthServices | null;
}

/**
 * The sign-in entry of the home tab: a sign-in button for a guest; who is
 * signed in, with a sign-out button, for a user.
 * TODO(profile): the profile's sign-out and the home screen take over.
 */
export function DraviAccountEntry(props: DraviAccountEntryProps): ReactNode {
  const services = useAuthServices(props.services);
  const l10n = useL10n();
  const context = useDraviAuthContext();
  const [busy, setBusy] = useState(false);
  // The user record is stored just after the session: re-read it once the login closed.
  const [, setRevision] = useState(0);
  if (services === null) return null;
  const { session } = services;

  const signIn = async (recheck: () => void): Promise<void> => {
    if (busy) return;
    setBusy(true);
    const asked = context();
    try {
      await requireDraviAuth(asked, services);
    } finally {
      if (asked.mounted()) {
        setBusy(false);
        recheck();
        setRevision((n) => n + 1);
      }
    }
  };

  return (
    <DraviSessionBuilder
      services={services}
      builder={(signedIn, recheck) =>
        signedIn ? (
          <div data-testid="account-entry" data-signed-in="true">
            <p data-key="account-name">
              {l10n.frameSignedInAs(session.user?.title || (jwtSubject(session.accessToken) ?? ""))}
            </p>
            <KalvoTextButton
              label={l10n.profileLogout}
              onTap={() => {
                session.logout().catch((error: unknown) => {
                  devLog(`сессия: выход не удался: ${String(error)}`);
                });
              }}
              valueKey="account-sign-out"
            />
          </div>
        ) : (
          <div data-testid="account-entry" data-signed-in="false">
            <PrimaryButton
              label={l10n.guestSignIn}
              loading={busy}
              expand={false}
              onTap={() => void signIn(recheck)}
              valueKey="account-sign-in"
            />
          </div>
        )
      }
    />
  );
}
