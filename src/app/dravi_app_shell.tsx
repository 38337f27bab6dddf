import { type ReactNode, Suspense, useState } from "react";
import { AppShell } from "../features/shell/mod.ts";
import { type AppTab, AppTab as AppTabs } from "../features/shell/notifiers/mod.ts";
import { lazyScreen } from "../navigation/mod.ts";
import { draviAppShellServices } from "./dravi_app_shell_services.ts";
import { FirstScreenShown } from "./first_screen.ts";
import { HomeCelebrations } from "./home_celebrations.tsx";
import { homeCode } from "./home_code.ts";
import { lazyOnceLoaded } from "./loaded_code.tsx";
import { ProfileTab } from "./profile_tab.tsx";

// Home draws with the shell when its code came while the gate decided.
const WiredHome = lazyOnceLoaded(homeCode, (home) => home.WiredHome);
// The Friends tab's screens load when the tab is first opened, or before in the background.
const FriendsTab = lazyScreen(() => import("./friends_entry.tsx"), { pendingView: true });

/** Props of {@link DraviAppShell}. */
export interface DraviAppShellProps {
  /** Home by default. */
  readonly initialTab?: AppTab;
}

/** The tab shell of the running app, with the registry's services, made once per shell. */
export function DraviAppShell(props: DraviAppShellProps): ReactNode {
  const [services] = useState(draviAppShellServices);
  const [pages] = useState(() => ({
    // A sign-in or sign-out builds a fresh Home; Home presents the awards
    // that wait for their celebration. Home, signed in or with its sign-in
    // button, is the start's first screen.
    home: (guest: boolean) => (
      <HomeCelebrations>
        <Suspense fallback={null}>
          <WiredHome key={String(guest)} guest={guest} />
          <FirstScreenShown />
        </Suspense>
      </HomeCelebrations>
    ),
    friends: () => <FriendsTab />,
    profile: () => <ProfileTab />,
  }));
  return (
    <AppShell initialTab={props.initialTab ?? AppTabs.home} services={services} pages={pages} />
  );
}
