/*
 * Draws the Friends tab and ties its data together. The page owns three holders, the board's
 * cubit, the requests' cubit and the groups slot; it makes them once, loads them on mount and
 * closes them on unmount. Reopening the tab, a finished sync, a return from another page and a
 * pull each reload some or all of them. From their states friendsBody picks what to show; in the
 * list, the standings give each tile its rank and gap, and the page rules give it its texts and
 * layout. Work that continues after an await first asks whether the page is still mounted.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { ValueNotifier } from "../../../basics/notifiers/mod.ts";
import {
  KalvoIcon,
  KalvoListTile,
  KalvoPullToRefresh,
  KalvoTextButton,
  PrimaryButton,
  ResponsiveCenter,
  rootTextScale,
  useElementSize,
} from "../../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../../l10n/mod.ts";
import type { DraviRepository } from "../../../repositories/dravi_repository/mod.ts";
import { useNavigator } from "../../../routing/mod.ts";
import type { Friend, PeopleDirectory } from "../../../services/people/mod.ts";
import { useCubit } from "../../../state/mod.ts";
import { KalvoSegmentedToggle } from "../../../widgets/forms/mod.ts";
import {
  GlassHeaderAction,
  GlassPage,
  useGlassHeaderInset,
} from "../../../widgets/glass_page/mod.ts";
import { avatarImage, PersonAvatar } from "../../../widgets/images/mod.ts";
import { DeadEnd, EmptyState, RowsSkeleton } from "../../../widgets/states/mod.ts";
import type { GroupsCubit } from "../../groups/mod.ts";
import { PeopleSearchPage, UserProfilePage } from "../../people/mod.ts";
import { AppTab } from "../../shell/notifiers/mod.ts";
import { FriendRequestsCubit, type FriendRequestsSources } from "../friend_requests_cubit.ts";
import {
  aheadOfMe,
  type FriendRow,
  FriendsCubit,
  type FriendsCubitSources,
  type FriendsPeriod,
  friendStandings,
  friendsHaveNumbers,
  friendsPeriods,
  myFriendStanding,
  walkingFriends,
} from "../friends_cubit.ts";
import {
  avatarStackLayout,
  friendOtherDayText,
  friendsBody,
  friendsOthersListed,
  friendsRequestsRow,
  friendTileCompact,
  friendTileLayout,
  friendTileSubtitle,
} from "../friends_page_rules.ts";
import styles from "./friends_page.module.css";

/** The requests page's route name. */
export const friendRequestsRoute = "/friends/requests";

/** The groups block as the page takes it: one holder, its load and its view. */
export interface FriendsGroupsSlot {
  /**
   * Passed to React as a bare function and read on each render, so it must work without its object
   * and reflect the current state.
   */
  readonly enabled: () => boolean;
  readonly load: () => Promise<void>;
  /**
   * Also passed on without its object. The listener must be called whenever the value of enabled
   * changes, or the page keeps the old one.
   */
  readonly subscribe: (listener: () => void) => () => void;
  /**
   * Called during the page's render, and only while groups are enabled. The callback lets the
   * block check, after asynchronous work, that the page is still there.
   */
  readonly view: (isMounted: () => boolean) => ReactNode;
  /**
   * The page owns the slot and calls this when it unmounts.
   */
  readonly close: () => void;
}

/** A slot of the groups holder alone: it loads and knows whether groups are on, and draws nothing. */
export function bareGroupsSlot(cubit: GroupsCubit): FriendsGroupsSlot {
  // Arrow functions over the cubit, so the members can be handed around without losing it.
  return {
    enabled: () => cubit.state.enabled,
    load: () => cubit.load(),
    // The wrapper calls the listener without arguments and passes the cubit's unsubscribe function
    // back.
    subscribe: (listener) => cubit.subscribe(() => listener()),
    view: () => null,
    close: () => cubit.close(),
  };
}

/** What the Friends tab needs of the app around it. */
export interface FriendsPageServices {
  readonly friends: FriendsCubitSources;
  readonly requests: FriendRequestsSources;
  /** Makes the page's groups block, once per page. */
  readonly groups: () => FriendsGroupsSlot;
  readonly walkingWith: {
    readonly repository: Pick<DraviRepository, "cachedMe" | "journeys" | "journey">;
    /**
     * The result is looked up by user id; an id may be absent from it.
     */
    readonly directory: Pick<PeopleDirectory, "resolvePeople">;
  };
  /**
   * Drives the reload when the user comes back to the tab, and tells whether the tab is showing
   * when a sync ends.
   */
  readonly openedTab: ValueNotifier<AppTab | null>;
  /** The latest step synchronisation's outcome; null without the sync service. */
  readonly syncOutcome: ValueNotifier<unknown> | null;
  /**
   * Its size becomes the count in the requests row's subtitle and switches the dot on.
   */
  readonly unseenFollowerIds: ValueNotifier<ReadonlySet<string>>;
  /** Shares the app invitation with the given campaign. */
  readonly shareInvite: (campaign: string, mounted: () => boolean) => Promise<void>;
  /** Opens the own profile's QR code sheet. */
  readonly openInviteQr: (mounted: () => boolean) => Promise<void>;
  /** The device's calendar day, "YYYY-MM-DD". */
  readonly localDate: () => string;
}

/**
 * Takes the place of a notifier's subscribe when there is no sync service; it returns an empty
 * detach function, so the cleanup needs no special case.
 */
const noSubscribe = () => () => {};

/**
 * Re-renders the component when the notifier's value changes identity. Both functions are passed
 * without their object, so the notifier has to provide them bound.
 */
function useNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getValue);
}

/**
 * Builds the formatter for a friend's calendar day. Parsing and formatting both use UTC, which
 * keeps the date fixed: formatted in a zone five hours behind UTC, "2026-03-11" at midnight would
 * come out as 10 March.
 */
function dayFormatter(l10n: AppLocalizations): (date: string) => string {
  const format = new Intl.DateTimeFormat(l10n.localeName, {
    month: "long",
    day: "numeric",
    timeZone: "UTC",
  });
  return (date) => format.format(new Date(`${date}T00:00:00Z`));
}

/**
 * The figure a tile shows for the chosen period; whatever is neither today nor week falls through
 * to the month.
 */
function distanceOf(row: FriendRow, period: FriendsPeriod): number {
  return period === "today"
    ? row.todayDistanceM
    : period === "week"
      ? row.weekDistanceM
      : row.monthDistanceM;
}

/**
 * Places the first faces at the offsets of avatarStackLayout: five people give three faces at 0,
 * 20 and 40 px in a box 76 px wide. An empty list shows a plus sign instead.
 */
function AvatarStack(props: { readonly people: readonly Friend[] }): ReactNode {
  const layout = avatarStackLayout(props.people.length);
  if (layout.offsets.length === 0)
    return (
      <span className={styles.stackEmpty} aria-hidden>
        +
      </span>
    );
  return (
    <span
      className={styles.stack}
      data-key="friends-requests-avatars"
      style={{ width: layout.width }}
    >
      {layout.offsets.map((left, i) => {
        const p = props.people[i];
        // There are never more offsets than people, so this check mainly satisfies the type of an
        // indexed read.
        if (p === undefined) return null;
        return (
          <span key={p.userId} className={styles.stackFace} style={{ left }}>
            <PersonAvatar
              userId={p.userId}
              image={avatarImage(p.avatarUrl, 32)}
              name={p.displayName}
              size={32}
            />
          </span>
        );
      })}
    </span>
  );
}

/**
 * One board row. The other-day note is worked out first because both the subtitle and the layout
 * need it; then the measured width decides between the wide and the compact form.
 */
function FriendTile(props: {
  readonly row: FriendRow;
  readonly distanceM: number;
  /**
   * Null for a row without a standing; the rank column is then left blank.
   */
  readonly rank: number | null;
  /**
   * Given, together with aheadName, only to the own row when somebody is ahead of it.
   */
  readonly gapM: number | null;
  readonly aheadName: string | null;
  readonly period: FriendsPeriod;
  readonly localDate: string;
  /**
   * Null for the own row, which is then drawn as a plain block instead of a button.
   */
  readonly onTap: (() => void) | null;
}): ReactNode {
  const l10n = useL10n();
  const { row } = props;
  // The note uses the row's today distance with its unit, independent of distanceM.
  const otherDay = friendOtherDayText(
    row,
    props.period,
    props.localDate,
    dayFormatter(l10n),
    (m) => DistanceText.km(l10n, m),
    l10n,
  );
  // The gap gets a bare number here, since the localised sentence adds the unit itself, as in "B
  // is 1.2 km ahead".
  const subtitle = friendTileSubtitle(
    row,
    { rank: props.rank, gapM: props.gapM, aheadName: props.aheadName, otherDay },
    (m) => DistanceText.kmValue(l10n, m),
    l10n,
  );
  // One ref for the tile, a row or a button.
  const box = useRef<HTMLDivElement & HTMLButtonElement>(null);
  // A width of 0 counts as unmeasured and keeps the wide form until a real size arrives.
  const { width } = useElementSize(box);
  // For a tile 358 px wide at text scale 1.5, 16 × 1.5 = 24 exceeds 20, so the distance moves from
  // the end to the first line. A hidden friend, or one outside Dravi, gets no distance in either
  // form.
  const layout = friendTileLayout({
    compact: friendTileCompact(width, rootTextScale()),
    shows: row.inDravi && !row.hidden,
    otherDay,
    subtitle,
    km: DistanceText.km(l10n, props.distanceM),
  });
  // Emphasises the trailing distance of the first place and of the user; the compact form has no
  // such element to emphasise.
  const strong = props.rank === 1 || row.isMe;
  // Shared by both wrappers below, so the own row and a friend's button have the same inner
  // structure. The own row's chevron stays empty because it leads nowhere.
  const content = (
    <>
      <span className={props.rank === 1 ? styles.rankFirst : styles.rank}>{props.rank ?? ""}</span>
      {row.isMe ? (
        <span className={styles.meRing}>
          <PersonAvatar
            userId={row.userId}
            image={avatarImage(row.avatarUrl, 35)}
            name={row.displayName}
            size={35}
          />
        </span>
      ) : (
        <PersonAvatar
          userId={row.userId}
          image={avatarImage(row.avatarUrl, 40)}
          name={row.displayName}
          size={40}
        />
      )}
      <span className={styles.lines}>
        <span className={styles.title}>{row.isMe ? l10n.friendsYou : row.displayName}</span>
        {layout.lines.length > 0 && (
          <span className={styles.subtitle} data-key={`friend-subtitle-${row.userId}`}>
            {layout.lines.map((line, i) => (
              <span key={i} className={styles.subtitleLine}>
                {line}
              </span>
            ))}
          </span>
        )}
      </span>
      {layout.trailingKm !== null && (
        <span
          className={strong ? styles.distanceStrong : styles.distance}
          data-key={`friend-distance-${row.userId}`}
        >
          {layout.trailingKm}
        </span>
      )}
      {layout.trailing && (
        <span className={styles.chevron} aria-hidden>
          {row.isMe ? "" : "›"}
        </span>
      )}
    </>
  );
  const className = row.isMe ? `${styles.tile} ${styles.me}` : styles.tile;
  // The wrappers also expose the form as data-compact, taken from layout.trailing, which is false
  // exactly in the compact form.
  const key = `friend-${row.userId}`;
  // The own row is marked as the current one; it opens nothing.
  if (props.onTap === null)
    return (
      <div data-key={key} data-compact={!layout.trailing} ref={box}>
        <div aria-current="true" className={className} data-key="friends-self-highlight">
          {content}
        </div>
      </div>
    );
  return (
    <button
      type="button"
      className={`${className} ${styles.tileButton}`}
      data-key={key}
      data-compact={!layout.trailing}
      ref={box}
      onClick={props.onTap}
    >
      {content}
    </button>
  );
}

/** People the user walks with in shared journeys, loaded once when first shown. */
export function WalkingWithSuggestions(props: {
  readonly sources: FriendsPageServices["walkingWith"];
}): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [people, setPeople] = useState<readonly Friend[]>([]);
  // Keeps the first sources, so a new object from the parent does not start the loading again.
  const sources = useRef(props.sources);
  useEffect(() => {
    // Cleared by the cleanup; an answer that arrives after unmounting is then dropped instead of
    // stored.
    let live = true;
    void (async () => {
      try {
        const { repository, directory } = sources.current;
        // Supplies the own id, by which the loop below leaves the user out of the suggestions.
        const me = repository.cachedMe()?.kalvoUserId ?? null;
        // A journey with a single participant has no companion to suggest.
        const journeys = (await repository.journeys()).filter((j) => j.participantsCount >= 2);
        // A set, so somebody met in several journeys counts once; it keeps insertion order, so
        // people from earlier journeys come first.
        const ids = new Set<string>();
        // Looks into at most three journeys, one after another, so that the loop can stop early.
        // If the first gives five people and the second four new ones, nine are enough and the
        // third is not requested.
        for (const card of journeys.slice(0, 3)) {
          const journey = await repository.journey(card.id);
          for (const p of journey.participants) {
            if (p.status === "active" && p.kalvoUserId !== me) ids.add(p.kalvoUserId);
          }
          // Tested after a whole journey, so the set can exceed eight; the slice below trims it.
          if (ids.size >= 8) break;
        }
        // With nobody found, the directory is not asked.
        if (ids.size === 0) return;
        const first = [...ids].slice(0, 8);
        const resolved = await directory.resolvePeople(first);
        // Walks the ids, not the answer, to keep their order. People the directory does not
        // return, or returns without a name, are skipped, so fewer than eight may show.
        const kept = first.flatMap((id) => {
          const f = resolved.get(id);
          return f === undefined || f.displayName === "" ? [] : [f];
        });
        if (live) setPeople(kept);
      } catch {
        // Suggestions are a bonus: a failure shows nothing.
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  // Also covers the time before the answer, so the heading never stands alone.
  if (people.length === 0) return null;
  return (
    <div data-key="friends-walking-with" className={styles.walking}>
      <h3 className={styles.heading}>{l10n.friendsWalkingWith}</h3>
      {people.map((p) => (
        <KalvoListTile
          key={p.userId}
          valueKey={`friends-walking-${p.userId}`}
          title={p.displayName}
          leading={
            <PersonAvatar
              userId={p.userId}
              image={avatarImage(p.avatarUrl, 40)}
              name={p.displayName}
              size={40}
            />
          }
          onTap={() => {
            const route = UserProfilePage.route({ userId: p.userId }, p.displayName, p.avatarUrl);
            void navigator?.pushNamed(route.name, route.args);
          }}
        />
      ))}
    </div>
  );
}

/** The Friends tab: requests, groups and the board of who walked how much. */
export function FriendsPage(props: { readonly services: FriendsPageServices }): ReactNode {
  const { services } = props;
  const l10n = useL10n();
  const navigator = useNavigator();
  const top = useGlassHeaderInset();
  const [friends] = useState(() => new FriendsCubit(services.friends));
  const [requests] = useState(() => new FriendRequestsCubit(services.requests));
  // The factory itself is the initialiser: React calls it on the first render, without the
  // services object as its receiver.
  const [groups] = useState(services.groups);
  // A ref rather than state, so callbacks waiting on a closed page or a load read the present
  // value, not the one of their render.
  const mountedRef = useRef(true);
  const mounted = () => mountedRef.current;
  // Starts the three loads side by side; none waits for another. The cleanup lowers the flag
  // before it closes the holders, so later continuations stop at their mounted check.
  useEffect(() => {
    mountedRef.current = true;
    void friends.load();
    void requests.load();
    void groups.load();
    return () => {
      mountedRef.current = false;
      friends.close();
      requests.close();
      groups.close();
    };
  }, [friends, requests, groups]);

  // Opening the tab again reloads everything; a finished sync reloads the board while it shows.
  useEffect(() => {
    const { openedTab, syncOutcome } = services;
    const detachTab = openedTab.subscribe(() => {
      // Switching to another tab also notifies, and needs no reload.
      if (openedTab.value !== AppTab.friends || !mountedRef.current) return;
      void friends.load();
      void requests.load({ forceRefresh: true });
      void groups.load();
    });
    // The fallback applies when there is no sync service.
    const detachSync = (syncOutcome?.subscribe ?? noSubscribe)(() => {
      // The loose comparison covers both a missing notifier and one that has no outcome yet.
      if (syncOutcome?.value == null || !mountedRef.current) return;
      // With another tab in front nothing is loaded, since opening this one reloads the board
      // anyway.
      if (openedTab.value === AppTab.friends) void friends.load();
    });
    return () => {
      detachTab();
      detachSync();
    };
  }, [services, friends, requests, groups]);

  const state = useCubit(friends);
  const requestsState = useCubit(requests);
  // Re-renders the page only when the enabled flag flips. Other changes inside the groups block do
  // not come through this hook, so its view has to follow them itself.
  const groupsEnabled = useSyncExternalStore(groups.subscribe, groups.enabled);
  const unseen = useNotifier(services.unseenFollowerIds);

  // Opens the people search and, once the push settles, reloads the board and then the requests.
  // The mounted check is repeated after each await, because the holders are closed when the page
  // goes.
  const openSearch = async () => {
    const route = PeopleSearchPage.route();
    await navigator?.pushNamed(route.name, route.args);
    if (!mounted()) return;
    await friends.load();
    if (mounted()) void requests.load({ forceRefresh: true });
  };
  // The same pattern in the other order: requests first, then the board. Without a navigator the
  // await passes at once and the reloads still run.
  const openRequests = async () => {
    await navigator?.pushNamed(friendRequestsRoute);
    if (!mounted()) return;
    await requests.load({ forceRefresh: true });
    if (mounted()) void friends.load();
  };
  // Reloads the board alone after a visit to a profile.
  const openPerson = async (row: FriendRow) => {
    const route = UserProfilePage.route({ userId: row.userId }, row.displayName, row.avatarUrl);
    await navigator?.pushNamed(route.name, route.args);
    if (mounted()) void friends.load();
  };

  // Used by the full empty page and by a list that holds no friends. The suggestions are mounted
  // only as part of it, so their requests are not made while friends are listed.
  const inviteActions = (
    <div className={styles.inviteActions}>
      <PrimaryButton
        valueKey="friendsEmptyInvite"
        label={l10n.friendsInviteFriends}
        icon={<KalvoIcon asset="assets/icons/group_add.svg" dimension={18} color="currentColor" />}
        onTap={() => void services.shareInvite("friends_empty", mounted)}
      />
      <KalvoTextButton
        valueKey="friendsEmptyFind"
        label={l10n.friendsFind}
        onTap={() => void openSearch()}
      />
      <WalkingWithSuggestions sources={services.walkingWith} />
    </div>
  );

  // Enabled groups or a single request are enough for "list", so that branch has its own compact
  // empty state for a board without friends.
  const body = friendsBody(state, groupsEnabled, requestsState);
  let content: ReactNode;
  if (body === "skeleton") content = <RowsSkeleton count={6} />;
  else if (body === "failure")
    content = (
      <EmptyState
        title={l10n.commonErrorTitle}
        body={state.errorMessage ?? l10n.commonOfflineBody}
        action={<PrimaryButton label={l10n.commonRetry} onTap={() => void friends.load()} />}
      />
    );
  else if (body === "empty")
    content = (
      <DeadEnd screen="friends" reason="empty">
        <div className={styles.emptyScroll} style={{ minHeight: `calc(100% - 72px)` }}>
          <EmptyState
            valueKey="friends-empty"
            title={l10n.friendsEmptyTitle}
            body={l10n.friendsEmptyInviteBody}
            action={inviteActions}
          />
        </div>
      </DeadEnd>
    );
  else {
    const others = friendsOthersListed(state);
    const numbers = friendsHaveNumbers(state);
    // The period switch needs somebody to compare with and figures to compare. While it shows, the
    // list gets 116 px of bottom padding instead of 72, leaving room for it.
    const pill = others && numbers;
    // Can contain the own row alone, which is why the board also checks for others before it
    // draws.
    const visible = walkingFriends(state);
    const standings = friendStandings(state);
    // Rows and standings are matched by user id; a row missing from the map gets a null rank.
    const rankOf = new Map(standings.map((s) => [s.row.userId, s.rank]));
    const mine = myFriendStanding(state);
    // The gap is this standing's distance minus the user's own: 3700 m ahead of 2500 m gives 1200
    // m, shown as 1.2 km.
    const ahead = aheadOfMe(state);
    const row = friendsRequestsRow(requestsState, unseen.size, l10n);
    const periodLabel =
      state.period === "today"
        ? l10n.friendsPeriodToday
        : state.period === "week"
          ? l10n.friendsPeriodWeek
          : l10n.friendsPeriodMonth;
    // Read once per render, so all tiles are compared with the same day.
    const localDate = services.localDate();
    content = (
      <>
        <KalvoPullToRefresh
          onRefresh={async () => {
            // The board and the requests refresh in parallel and bypass the normal load; the
            // groups follow when both are done.
            await Promise.all([
              friends.load({ forceRefresh: true }),
              requests.load({ forceRefresh: true }),
            ]);
            if (mounted()) await groups.load();
          }}
        >
          <ResponsiveCenter maxWidth={560}>
            <div className={styles.list} style={{ paddingBottom: pill ? 116 : 72 }}>
              {row !== null && (
                <KalvoListTile
                  valueKey="friendsRequestsRow"
                  leading={<AvatarStack people={row.stack} />}
                  title={l10n.friendsRequests}
                  subtitle={row.subtitle}
                  trailing={
                    <span className={styles.trailing}>
                      {row.dot && <span className={styles.dot} data-key="friendsRequestsNewDot" />}
                      <span aria-hidden>›</span>
                    </span>
                  }
                  onTap={() => void openRequests()}
                />
              )}
              {state.stale && <p className={styles.stale}>{l10n.friendsStale}</p>}
              {groupsEnabled && groups.view(mounted)}
              {visible.length > 0 && others && (
                <>
                  <h3 className={styles.heading} data-key="friends-board-heading">
                    {numbers ? (
                      <>
                        {l10n.friendsWalked}
                        <span className={styles.periodLabel}> {periodLabel}</span>
                      </>
                    ) : (
                      l10n.friendsTitle
                    )}
                  </h3>
                  {visible.map((r) => {
                    // True only for the own row, with a standing of its own and somebody ahead.
                    // Holding the test in a constant also lets the compiler treat both standings
                    // as present in the props below.
                    const isMeWithGap = r.isMe && mine !== null && ahead !== null;
                    return (
                      <FriendTile
                        key={r.userId}
                        row={r}
                        distanceM={distanceOf(r, state.period)}
                        rank={rankOf.get(r.userId) ?? null}
                        gapM={isMeWithGap ? ahead.distanceM - mine.distanceM : null}
                        aheadName={isMeWithGap ? ahead.row.displayName : null}
                        period={state.period}
                        localDate={localDate}
                        onTap={r.isMe ? null : () => void openPerson(r)}
                      />
                    );
                  })}
                </>
              )}
              {!others && state.loaded && (
                <>
                  <EmptyState
                    compact
                    valueKey="friends-empty"
                    title={l10n.friendsEmptyTitle}
                    body={l10n.friendsEmptyInviteBody}
                  />
                  {inviteActions}
                </>
              )}
            </div>
          </ResponsiveCenter>
        </KalvoPullToRefresh>
        {pill && (
          <div className={styles.pill} data-key="friendsPeriodPill">
            <KalvoSegmentedToggle
              labels={[l10n.periodToday, l10n.friendsWeekSegment, l10n.friendsMonthSegment]}
              index={friendsPeriods.indexOf(state.period)}
              onChanged={(i) => friends.switchPeriod(friendsPeriods[i] ?? "today")}
              width={240}
              height={36}
            />
          </div>
        )}
      </>
    );
  }

  // The header actions stand outside the chosen content, so search and the QR code stay reachable
  // during loading, failure and the empty state.
  return (
    <GlassPage
      valueKey="friends-page"
      title={l10n.friendsTitle}
      actions={[
        <GlassHeaderAction
          key="search"
          valueKey="friendsSearchAction"
          tooltip={l10n.friendsFind}
          svgAsset="assets/icons/people_search.svg"
          onTap={() => void openSearch()}
        />,
        <GlassHeaderAction
          key="invite"
          valueKey="friendsInviteAction"
          tooltip={l10n.friendsInviteToApp}
          svgAsset="assets/icons/people_qr.svg"
          onTap={() => void services.openInviteQr(mounted)}
        />,
      ]}
      body={<div style={{ paddingTop: top, height: "100%" }}>{content}</div>}
    />
  );
}
