import type { ReactNode } from "react";
import { useL10n } from "../../l10n/mod.ts";
import type { AppShellPages } from "./app_shell.tsx";
import { ShellTabPlaceholderPage } from "./shell_tab_placeholder_page.tsx";

function FriendsTabPlaceholder(): ReactNode {
  const l10n = useL10n();
  return <ShellTabPlaceholderPage testId="friends-placeholder" title={l10n.tabFriends} />;
}

function ProfileTabPlaceholder(): ReactNode {
  const l10n = useL10n();
  return <ShellTabPlaceholderPage testId="profile-placeholder" title={l10n.tabProfile} />;
}

/**
 * The friends and profile tabs until their screens exist: each tab's title.
 * TODO(friends): the friends page. TODO(profile): the profile page.
 */
export function shellPlaceholderPages(): Omit<AppShellPages, "home"> {
  return {
    friends: () => <FriendsTabPlaceholder />,
    profile: () => <ProfileTabPlaceholder />,
  };
}
