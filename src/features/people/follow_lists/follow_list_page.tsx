/*
 * Shows the followers and following lists of one person, with tabs, a search field and, on the
 * following tab, the followed places. The page view creates one cubit per mount, loads it and
 * closes it on unmount; the toggle, the swipe and the search field only call the cubit, and its
 * state flows back into the view. The body turns the shown tab's load state into a skeleton, a
 * placeholder or the filtered rows. Filtering happens while rendering, so typing makes no request.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  KalvoAvatar,
  KalvoListTile,
  KalvoPullToRefresh,
  KalvoSectionHeader,
  KalvoSnackbar,
  PrimaryButton,
  ResponsiveCenter,
} from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import { useNavigator } from "../../../routing/mod.ts";
import { useCubit } from "../../../state/mod.ts";
import { KalvoSearchInput, KalvoSegmentedToggle } from "../../../widgets/forms/mod.ts";
import {
  GlassPage,
  SegmentSwipeRegion,
  useGlassHeaderInset,
} from "../../../widgets/glass_page/mod.ts";
import { avatarImage, PersonAvatar, serverPictureUrl } from "../../../widgets/images/mod.ts";
import { KalvoFollowListHidden } from "../../../widgets/profile/mod.ts";
import { EmptyState, RowsSkeleton } from "../../../widgets/states/mod.ts";
import { UserProfilePage } from "../user_profile_route.ts";
import {
  FollowListCubit,
  type FollowListSources,
  type FollowListTab,
  filterFollowPeople,
  filterFollowVenues,
} from "./follow_list_cubit.ts";

/**
 * The position is the index used by both the swipe region and the toggle, so the toggle's labels
 * must keep this order: 0 is followers, 1 is following.
 */
const tabs: readonly FollowListTab[] = ["followers", "following"];

/** The follow lists' route: the tab to open first and the person (absent for the user). */
export const FollowListPage = {
  routeName: "/people/follows",
  // Leaving out the user id puts null in the arguments, which the cubit takes as the signed-in
  // user.
  route(
    tab: FollowListTab,
    options: { readonly userId?: string | null } = {},
  ): { readonly name: "/people/follows"; readonly args: Record<string, string | null> } {
    return { name: "/people/follows", args: { tab, userId: options.userId ?? null } };
  },
} as const;

/**
 * The sources, the user id and the tab are read once, when the page mounts. Changing them on a
 * mounted page does not reach its cubit; another person's lists need a new mount.
 */
export interface FollowListPageProps {
  readonly sources: FollowListSources;
  readonly userId: string | null;
  readonly tab: FollowListTab;
  /** Opens a venue's site page. */
  readonly openVenue: (slug: string) => void;
  /**
   * The flag is true when the user id is null, that is for the user's own lists.
   */
  readonly onOpened?: (tab: FollowListTab, own: boolean) => void;
}

function FollowListBody(props: {
  readonly cubit: FollowListCubit;
  readonly openVenue: (slug: string) => void;
}): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const state = useCubit(props.cubit);
  // Starts at the present counter, so a body mounted after an earlier failure does not repeat its
  // toast.
  const notices = useRef(state.offlineNotice);
  // The counter only signals by rising: going from 0 to 1 shows one toast. If the effect runs
  // again because the texts changed, 1 is not greater than 1 and nothing is shown.
  useEffect(() => {
    if (state.offlineNotice > notices.current) KalvoSnackbar.info(l10n.commonOfflineBody);
    notices.current = state.offlineNotice;
  }, [state.offlineNotice, l10n]);

  const tab = state.tab;
  // A tab that was never asked has no entry yet; without this default its first render would fall
  // through to the empty state.
  const load = state.loads[tab] ?? "loading";
  if (load === "loading") return <RowsSkeleton count={6} />;
  if (load === "private")
    return (
      <div data-key="follow-list-private">
        <KalvoFollowListHidden text={l10n.followListPrivate} />
      </div>
    );
  if (load === "failure")
    return (
      <EmptyState
        title={l10n.commonErrorTitle}
        body={l10n.commonOfflineBody}
        action={
          <PrimaryButton label={l10n.commonRetry} onTap={() => void props.cubit.load(true)} />
        }
      />
    );
  const people = state.people[tab] ?? [];
  // The state keeps the venues when the tab changes, so the followers tab has to leave them out
  // here, before the empty check.
  const venues = tab === "following" ? state.venues : [];
  // Tested before the search is applied, so a list with nobody in it gets its own text, different
  // from a search without matches. Following no people but one place is not empty.
  if (people.length === 0 && venues.length === 0)
    return (
      <EmptyState
        title={tab === "followers" ? l10n.followListEmptyFollowers : l10n.followListEmptyFollowing}
      />
    );
  // Both lists share one query, and a match in either is enough to show rows. With "yard" the
  // people may all vanish while a venue with the slug "green-yard" stays.
  const shownPeople = filterFollowPeople(people, state.query);
  const shownVenues = filterFollowVenues(venues, state.query);
  if (shownPeople.length === 0 && shownVenues.length === 0)
    return <EmptyState valueKey="follow-list-no-matches" title={l10n.followListNoMatches} />;
  return (
    <KalvoPullToRefresh onRefresh={() => props.cubit.load(true)}>
      <div data-key={`follow-list-${tab}`}>
        {shownPeople.map((p) => (
          <KalvoListTile
            key={p.userId}
            valueKey={`follow-${p.userId}`}
            title={p.displayName}
            {...(p.username === null || p.username === "" ? {} : { subtitle: `@${p.username}` })}
            leading={
              <PersonAvatar
                userId={p.userId}
                image={avatarImage(p.avatarUrl, 40)}
                name={p.displayName}
                size={40}
              />
            }
            onTap={() => {
              // The name and picture already at hand go along with the id. Without a navigator the
              // tap does nothing.
              const route = UserProfilePage.route({ userId: p.userId }, p.displayName, p.avatarUrl);
              void navigator?.pushNamed(route.name, route.args);
            }}
          />
        ))}
        {shownVenues.length > 0 && (
          <>
            <div data-key="follow-list-venues">
              <KalvoSectionHeader title={l10n.followListVenues} padding="16px 16px 8px" />
            </div>
            {shownVenues.map((v) => (
              <KalvoListTile
                key={v.id}
                valueKey={`follow-venue-${v.id}`}
                title={v.name}
                {...(v.address === null ? {} : { subtitle: v.address })}
                leading={
                  <KalvoAvatar image={serverPictureUrl(v.logoUrl)} name={v.name} dimension={40} />
                }
                onTap={() => props.openVenue(v.slug)}
              />
            ))}
          </>
        )}
      </div>
    </KalvoPullToRefresh>
  );
}

/** Who follows a person and whom they follow, with the followed places. */
export function FollowListPageView(props: FollowListPageProps): ReactNode {
  const l10n = useL10n();
  // Joins the top padding below, so the tabs start beneath the header. With border-box this
  // padding counts within the minimum height instead of adding to it.
  const top = useGlassHeaderInset();
  // The initialiser function runs for the first render only, so the state, the tab and the query
  // survive later renders.
  const [cubit] = useState(() => new FollowListCubit(props.sources, props.userId, props.tab));
  // Keeps the callback of the first render, so a parent passing a new function each time neither
  // reruns the effect nor reports the opening again.
  const opened = useRef(props.onOpened);
  // Loading starts after mount, and the report does not wait for its answer, so a hidden or
  // failing list counts as opened too. Closing the cubit makes a load still under way drop its
  // result.
  useEffect(() => {
    void cubit.load();
    opened.current?.(cubit.state.tab, cubit.userId === null);
    return () => cubit.close();
  }, [cubit]);
  // The page itself also follows the cubit, because the toggle and the swipe region need the
  // current tab.
  const state = useCubit(cubit);
  return (
    <GlassPage
      valueKey="follow-list-page"
      title={l10n.followListTitle}
      showBack
      body={
        <SegmentSwipeRegion
          valueKey="follow-list-tab-swipe"
          index={tabs.indexOf(state.tab)}
          count={tabs.length}
          onSwitch={(i) => cubit.select(tabs[i] ?? "followers")}
        >
          <ResponsiveCenter>
            <div
              style={{
                // The whole screen below the header takes the tab swipe, not only the rows.
                minHeight: "100dvh",
                boxSizing: "border-box",
                paddingTop: top + 8,
                display: "flex",
                flexDirection: "column",
                gap: 12,
              }}
            >
              <div data-key="follow-list-tabs" style={{ padding: "0 16px" }}>
                <KalvoSegmentedToggle
                  labels={[l10n.followListFollowers, l10n.followListFollowing]}
                  index={tabs.indexOf(state.tab)}
                  onChanged={(i) => cubit.select(tabs[i] ?? "followers")}
                  width="100%"
                  height={36}
                />
              </div>
              <div style={{ padding: "0 16px" }}>
                <KalvoSearchInput
                  valueKey="follow-list-search"
                  hint={l10n.followListSearch}
                  onChanged={(text) => cubit.search(text)}
                />
              </div>
              <FollowListBody cubit={cubit} openVenue={props.openVenue} />
            </div>
          </ResponsiveCenter>
        </SegmentSwipeRegion>
      }
    />
  );
}
