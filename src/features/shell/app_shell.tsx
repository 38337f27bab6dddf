import { Fragment, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useL10n } from "../../l10n/mod.ts";
import { devLog } from "../../platform/mod.ts";
import { DraviGuestGate, DraviGuestVisual, DraviSessionBuilder } from "../auth/mod.ts";
import { ShellTabPill } from "./_shell_tab_pill.tsx";
import styles from "./app_shell.module.css";
import { AppShellScope, appShellScopeValue } from "./app_shell_scope.ts";
import type { AppShellServices } from "./app_shell_services.ts";
import { type AppTab, appTabs, openedTab, requestedTab } from "./notifiers/mod.ts";

/** The pages of the three tabs. */
export interface AppShellPages {
  /** The home page; `guest` without a session. */
  readonly home: (guest: boolean) => ReactNode;
  /** The friends page of a signed-in user. */
  readonly friends: () => ReactNode;
  /** The profile page of a signed-in user. */
  readonly profile: () => ReactNode;
}

/** Props of {@link AppShell}. */
export interface AppShellProps {
  /** The tab shown first; the app passes home. */
  readonly initialTab: AppTab;
  readonly services: AppShellServices;
  readonly pages: AppShellPages;
}

/** The notifications poll while the shell is shown. */
export const appShellPollMs = 30_000;

interface ShellTabs {
  readonly current: AppTab;
  readonly visited: ReadonlySet<AppTab>;
}

/**
 * The app's main screen: the home, friends and profile tabs side by side,
 * each built when first visited and then kept with its state, under the
 * floating tab pill. Friends and profile ask a guest to sign in first.
 * While shown it takes tab requests from the rest of the app (`requestedTab`),
 * tells which tab was opened (`openedTab`) and keeps the notification counts
 * fresh: every 30 s, and on each return to the foreground.
 */
export function AppShell(props: AppShellProps): ReactNode {
  const { services, pages, initialTab } = props;
  const l10n = useL10n();
  const [tabs, setTabs] = useState<ShellTabs>(() => ({
    current: initialTab,
    visited: new Set([initialTab]),
  }));
  const current = useRef(initialTab);
  const mounted = useRef(false);
  const refreshing = useRef(false);

  const select = useCallback(
    (tab: AppTab, options: { readonly haptic: boolean }) => {
      if (tab === current.current) return;
      if (options.haptic) services.selectionHaptic();
      current.current = tab;
      setTabs((last) => ({
        current: tab,
        visited: last.visited.has(tab) ? last.visited : new Set([...last.visited, tab]),
      }));
      services.analytics()?.tabOpened(tab);
      openedTab.value = tab;
    },
    [services],
  );

  const refreshPending = useCallback(
    async (companies: boolean): Promise<void> => {
      if (!mounted.current || refreshing.current || !services.canRefresh()) return;
      if (services.lifecycle.state !== "resumed") return;
      refreshing.current = true;
      try {
        await services.refreshPendingNotifications({
          refreshJourneys: false,
          refreshCompanies: companies,
        });
      } finally {
        refreshing.current = false;
      }
    },
    [services],
  );

  useEffect(() => {
    mounted.current = true;
    const analytics = services.analytics();
    analytics?.draviOpened();
    analytics?.tabOpened(current.current);

    const refresh = (companies: boolean): void => {
      refreshPending(companies).catch((error: unknown) => {
        devLog(`shell: уведомления не обновились: ${String(error)}`);
      });
    };
    const onRequest = (): void => {
      const tab = requestedTab.value;
      if (tab === null || !mounted.current) return;
      // Cleared first, so the same tab asked for again is a new request.
      requestedTab.value = null;
      select(tab, { haptic: true });
    };
    const stopRequests = requestedTab.subscribe(onRequest);
    // A request made while the shell was not yet shown waits for it.
    onRequest();
    const stopLifecycle = services.lifecycle.subscribe((state) => {
      if (state !== "resumed") return;
      services.forgetPushBadge();
      refresh(true);
    });
    const poll = setInterval(() => refresh(false), appShellPollMs);
    // Effects run once the first frame is up.
    refresh(true);
    return () => {
      mounted.current = false;
      stopRequests();
      stopLifecycle();
      clearInterval(poll);
    };
  }, [services, select, refreshPending]);

  const body = (tab: AppTab): ReactNode => {
    switch (tab) {
      case "home":
        return (
          <DraviSessionBuilder
            services={services.auth}
            builder={(signedIn) => (
              <Fragment key={signedIn ? "home-account" : "home-guest"}>
                {pages.home(!signedIn)}
              </Fragment>
            )}
          />
        );
      case "friends":
        return (
          <DraviGuestGate
            services={services.auth}
            child={pages.friends()}
            title={l10n.guestFriendsTitle}
            body={l10n.guestFriendsBody}
            visual={DraviGuestVisual.friends}
          />
        );
      case "profile":
        return (
          <DraviGuestGate
            services={services.auth}
            child={pages.profile()}
            title={l10n.guestProfileTitle}
            body={l10n.guestProfileBody}
            visual={DraviGuestVisual.profile}
          />
        );
    }
  };

  return (
    <AppShellScope.Provider value={appShellScopeValue}>
      <div className={styles.page} data-testid="app-shell" data-tab={tabs.current}>
        {appTabs.map((tab) =>
          tabs.visited.has(tab) ? (
            <div
              key={tab}
              className={styles.body}
              data-key={`app-shell-tab-${tab}`}
              hidden={tab !== tabs.current}
            >
              {body(tab)}
            </div>
          ) : (
            <div key={tab} className={styles.unbuilt} data-key={`app-shell-tab-${tab}`} />
          ),
        )}
        <div className={styles.pill}>
          <DraviSessionBuilder
            services={services.auth}
            builder={(signedIn) => (
              <ShellTabPill
                services={services}
                signedIn={signedIn}
                current={tabs.current}
                onSelected={(tab) => select(tab, { haptic: false })}
              />
            )}
          />
        </div>
      </div>
    </AppShellScope.Provider>
  );
}
