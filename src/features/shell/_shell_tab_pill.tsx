import { type ReactNode, useSyncExternalStore } from "react";
import { KalvoIcon } from "../../design_kit/mod.ts";
import { KalvoTabPill, type KalvoTabPillItem } from "../../design_kit/tab_pill/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { liteGlassColor, NotificationCountBadge } from "../../widgets/glass_page/mod.ts";
import { avatarImage, PersonAvatar } from "../../widgets/images/mod.ts";
import type { AppShellServices, ShellWatched } from "./app_shell_services.ts";
import {
  type AppTab,
  appTabAt,
  appTabs,
  pendingAwards,
  unseenFollowerIds,
} from "./notifiers/mod.ts";

/** The shell's pill: 52 high, icons of 24, an indicator of at most 88, a blur of 10. */
const pillHeight = 52;
const iconSize = 24;
const maxIndicatorWidth = 88;
const glassBlur = 10;

function useWatched<T>(watched: ShellWatched<T>): T {
  return useSyncExternalStore(watched.subscribe, watched.getValue, watched.getValue);
}

function useWatchedField<T, F>(watched: ShellWatched<T>, pick: (value: T) => F): F {
  const read = (): F => pick(watched.getValue());
  return useSyncExternalStore(watched.subscribe, read, read);
}

function tabIcon(tab: AppTab, color: string, size: number): ReactNode {
  return <KalvoIcon asset={`assets/tab_bar/${tab}.svg`} color={color} dimension={size} />;
}

/** Props of {@link ShellTabPill}. */
export interface ShellTabPillProps {
  readonly services: AppShellServices;
  readonly signedIn: boolean;
  readonly current: AppTab;
  readonly onSelected: (tab: AppTab) => void;
}

/**
 * The shell's tab pill: home, friends and profile, with the unread count on
 * home, attention dots for new awards (profile) and new followers or group
 * messages (friends), and the own avatar as the profile icon. A guest sees
 * no dot and no count.
 */
export function ShellTabPill(props: ShellTabPillProps): ReactNode {
  const { services, signedIn, current } = props;
  const l10n = useL10n();
  const awards = useSyncExternalStore(pendingAwards.subscribe, pendingAwards.getValue);
  const followers = useSyncExternalStore(unseenFollowerIds.subscribe, unseenFollowerIds.getValue);
  const companyUnread = useWatched(services.unreadCompanyMessages);
  const unreadTotal = useWatched(services.unreadTotal);
  const lite = useWatched(services.liteRender);
  // Fields, not the record: a cache read may give a new record of the same person.
  const avatarUrl = useWatchedField(services.myProfile, (me) => me?.avatarUrl ?? "");
  const myName = useWatchedField(services.myProfile, (me) => me?.displayName ?? "");
  const myId = useWatchedField(services.myProfile, (me) => me?.userId ?? "");

  const attention = (tab: AppTab): boolean => {
    if (!signedIn || tab === current) return false;
    if (tab === "profile") return awards >= 1;
    if (tab === "friends") return followers.size > 0 || companyUnread >= 1;
    return false;
  };

  const items: KalvoTabPillItem[] = [
    {
      label: l10n.tabHome,
      attention: attention("home"),
      iconBuilder: (color, size) => (
        <NotificationCountBadge
          count={signedIn ? unreadTotal : 0}
          badgeKey="tab-home-notifications-count"
          offset={{ x: 10, y: -4 }}
        >
          {tabIcon("home", color, size)}
        </NotificationCountBadge>
      ),
    },
    {
      label: l10n.tabFriends,
      attention: attention("friends"),
      iconBuilder: (color, size) => tabIcon("friends", color, size),
    },
    {
      label: l10n.tabProfile,
      attention: attention("profile"),
      iconBuilder: (color, size) =>
        signedIn && avatarUrl !== "" ? (
          <PersonAvatar
            userId={myId}
            image={avatarImage(avatarUrl, size)}
            name={myName}
            size={size}
          />
        ) : (
          tabIcon("profile", color, size)
        ),
    },
  ];

  return (
    <KalvoTabPill
      items={items}
      index={appTabs.indexOf(current)}
      onChanged={(index) => props.onSelected(appTabAt(index))}
      height={pillHeight}
      iconSize={iconSize}
      maxIndicatorWidth={maxIndicatorWidth}
      color={lite ? liteGlassColor : undefined}
      blur={lite ? 0 : glassBlur}
    />
  );
}
