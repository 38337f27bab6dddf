import type { ReactNode } from "react";
import { DraviAccountEntry, type DraviAuthServices } from "../features/auth/mod.ts";
import { ShellTabPlaceholderPage } from "../features/shell/mod.ts";
import { useL10n } from "../l10n/mod.ts";

/**
 * The profile tab until the profile page exists: who is signed in, with
 * sign-out. It loads when the tab first opens.
 * TODO(profile): the profile page.
 */
export function AccountPlaceholderTab(props: {
  readonly auth: DraviAuthServices | null;
}): ReactNode {
  const l10n = useL10n();
  return (
    <ShellTabPlaceholderPage testId="profile-placeholder" title={l10n.tabProfile}>
      <DraviAccountEntry services={props.auth} />
    </ShellTabPlaceholderPage>
  );
}
