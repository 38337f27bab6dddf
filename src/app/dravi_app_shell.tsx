import { type ReactNode, useState } from "react";
import { AppShell, shellPlaceholderPages } from "../features/shell/mod.ts";
import { type AppTab, AppTab as AppTabs } from "../features/shell/notifiers/mod.ts";
import { draviAppShellServices } from "./dravi_app_shell_services.ts";
import { HomeCelebrations } from "./home_celebrations.tsx";
import { ProfileTab } from "./profile_tab.tsx";

/** Props of {@link DraviAppShell}. */
export interface DraviAppShellProps {
  /** Home by default. */
  readonly initialTab?: AppTab;
}

/** The tab shell of the running app, with the registry's services, made once per shell. */
export function DraviAppShell(props: DraviAppShellProps): ReactNode {
  const [services] = useState(draviAppShellServices);
  const [pages] = useState(() => {
    const placeholders = shellPlaceholderPages(services.auth);
    // Home presents the awards that wait for their celebration.
    return {
      ...placeholders,
      home: (guest: boolean) => <HomeCelebrations>{placeholders.home(guest)}</HomeCelebrations>,
      profile: () => <ProfileTab />,
    };
  });
  return (
    <AppShell initialTab={props.initialTab ?? AppTabs.home} services={services} pages={pages} />
  );
}
