import type { ReactNode } from "react";
import { draviAppTitle, useL10n } from "../../l10n/mod.ts";
import { DraviAccountEntry, type DraviAuthServices } from "../auth/mod.ts";
import type { AppShellPages } from "./app_shell.tsx";
import { ShellTabPlaceholderPage } from "./shell_tab_placeholder_page.tsx";

function HomeTabPlaceholder(props: { readonly auth: DraviAuthServices | null }): ReactNode {
  const l10n = useL10n();
  return (
    <ShellTabPlaceholderPage
      testId="home-placeholder"
      title={draviAppTitle}
      subtitle={l10n.tabHome}
    >
      <DraviAccountEntry services={props.auth} />
    </ShellTabPlaceholderPage>
  );
}

function FriendsTabPlaceholder(): ReactNode {
  const l10n = useL10n();
  return <ShellTabPlaceholderPage testId="friends-placeholder" title={l10n.tabFriends} />;
}

function ProfileTabPlaceholder(): ReactNode {
  const l10n = useL10n();
  return <ShellTabPlaceholderPage testId="profile-placeholder" title={l10n.tabProfile} />;
}

/**
 * The tab pages until their screens exist: each tab's title; home keeps
 * the sign-in entry (and, signed in, who is signed in with sign-out).
 * TODO(home): the home page. TODO(friends): the friends page. TODO(profile): the profile page.
 */
export function shellPlaceholderPages(auth: DraviAuthServices | null): AppShellPages {
  return {
    home: () => <HomeTabPlaceholder auth={auth} />,
    friends: () => <FriendsTabPlaceholder />,
    profile: () => <ProfileTabPlaceholder />,
  };
}
