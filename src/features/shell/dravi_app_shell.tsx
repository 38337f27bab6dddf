import { type ReactNode, useState } from "react";
import { AppShell } from "./app_shell.tsx";
import {
  draviAppShellServices,
  type ShellNotificationSources,
} from "./dravi_app_shell_services.ts";
import { type AppTab, AppTab as AppTabs } from "./notifiers/mod.ts";
import { shellPlaceholderPages } from "./shell_placeholder_pages.tsx";

/** Props of {@link DraviAppShell}. */
export interface DraviAppShellProps {
  /** Home by default. */
  readonly initialTab?: AppTab;
  /** The unread counts and their refresh; the shell's own counters when absent. */
  readonly notifications?: ShellNotificationSources;
  /** Wraps the home tab's page (the award celebrations). */
  readonly wrapHome?: (home: ReactNode) => ReactNode;
}

/** The tab shell of the running app, with the registry's services, made once per shell. */
export function DraviAppShell(props: DraviAppShellProps): ReactNode {
  const [services] = useState(() => draviAppShellServices(props.notifications));
  const [pages] = useState(() => {
    const placeholders = shellPlaceholderPages(services.auth);
    const wrap = props.wrapHome;
    return wrap === undefined
      ? placeholders
      : { ...placeholders, home: (guest: boolean) => wrap(placeholders.home(guest)) };
  });
  return (
    <AppShell initialTab={props.initialTab ?? AppTabs.home} services={services} pages={pages} />
  );
}
