/*
 * Draws another person's profile from the state of a single cubit, which the page view creates,
 * loads on mount and closes on unmount. The cubit's status picks a skeleton, an error with a
 * retry, or the full body, and the more menu and invite bar appear once it is ready. Which
 * section, menu rows and figures to show is decided by plain functions in the rules modules, so
 * the components here mostly turn those answers into widgets. Sheets, routes and service calls
 * outlive a render, so a shared mounted check is passed down and consulted after such waits before
 * toasts or cubit calls.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import {
  KalvoListTile,
  KalvoPullToRefresh,
  KalvoSnackbar,
  PrimaryButton,
  SecondaryButton,
  useReducedMotion,
} from "../../../design_kit/mod.ts";
import { DistanceText, useL10n } from "../../../l10n/mod.ts";
import {
  type ContentReportRequest,
  EarnedAchievement,
  type JourneyCard,
} from "../../../repositories/dravi_repository/mod.ts";
import { useNavigator } from "../../../routing/mod.ts";
import type { KalvoAvatarPhoto } from "../../../services/auth_profile/mod.ts";
import type { Friend, UserBlocksService } from "../../../services/people/mod.ts";
import { useCubit } from "../../../state/mod.ts";
import {
  GlassHeaderAction,
  GlassPage,
  useGlassHeaderInset,
} from "../../../widgets/glass_page/mod.ts";
import { avatarImage, PersonAvatar } from "../../../widgets/images/mod.ts";
import { kalvoJoinedMonth, showKalvoAvatarGallery } from "../../../widgets/profile/mod.ts";
import { showKalvoConfirm, showKalvoSheet } from "../../../widgets/sheets/mod.ts";
import { EmptyState } from "../../../widgets/states/mod.ts";
import { founderStatus } from "../../achievements/founder/mod.ts";
import { JourneyCoverArtwork } from "../../journey_cards/mod.ts";
import { JourneyCatalogText } from "../../journeys/mod.ts";
import { type CityRingsServices, PersonCityRingsCard } from "../../profile/city_rings/mod.ts";
import { confirmBlock, reportContent } from "../safety/mod.ts";
import { openPersonInEcosystemApp, type SiblingAppLinks } from "../sibling_apps/mod.ts";
import { type PersonRef, UserProfilePage } from "../user_profile_route.ts";
import {
  UserProfileCubit,
  type UserProfileSources,
  type UserProfileState,
} from "./user_profile_cubit.ts";
import {
  ProfileRelationshipButton,
  ProfileSheetIcon,
  UserProfileDistances,
  UserProfileHeader,
  UserProfileSkeleton,
  UserProfileStat,
} from "./user_profile_header.tsx";
import {
  isGeneratedAvatar,
  mutualFriendsLine,
  personCityLabel,
  profileBadgeUrl,
  profileLocationLabel,
  profileShowsActivity,
  profileShowsCityRings,
  profileStats,
} from "./user_profile_header_rules.ts";
import styles from "./user_profile_page.module.css";
import {
  type ProfileMenuAction,
  personJourneyTileFigures,
  profileMenuRows,
  profileUserReport,
  splitProfileJourneys,
  userProfilePanel,
  userProfileTitle,
} from "./user_profile_page_rules.ts";

/** What the profile page needs besides its state holder's sources. */
export interface UserProfilePageServices {
  /**
   * Handed to the cubit's constructor as it is; the components read the resulting state and not
   * these sources.
   */
  readonly profile: UserProfileSources;
  /** Without it the menu offers neither report nor block. */
  readonly blocks: UserBlocksService | null;
  /**
   * Passed to the report flow together with a builder that turns the picked reason into a request
   * about this person.
   */
  readonly sendReport: (request: ContentReportRequest) => Promise<void>;
  /** Resolves to how many the chosen journey's invitation reached; undefined when dismissed. */
  readonly inviteToJourney: (userIds: readonly string[]) => Promise<number | undefined>;
  /**
   * Called with the trimmed username, and just from the share row, which the menu leaves out when
   * that username is empty.
   */
  readonly profileLink: (username: string) => string;
  /**
   * A rejected promise is swallowed by the share action, so an implementation that wants the user
   * to see a failure has to show it itself.
   */
  readonly shareLink: (link: string) => Promise<void>;
  readonly siblingApps: SiblingAppLinks;
  /** The person's earlier photos from the account service; null without it. */
  readonly avatarHistory: ((userId: string) => () => Promise<readonly KalvoAvatarPhoto[]>) | null;
  /** The follow lists' route, opened from the counts. */
  readonly followListRoute: (
    tab: "followers" | "following",
    userId: string | null,
  ) => { readonly name: string; readonly args: unknown };
  /** The city rings button's services; without them a Moscow profile shows no button. */
  readonly cityRings?: CityRingsServices;
}

/**
 * The name and photo seed the cubit, so the page has something to draw while the first load runs.
 * The person's id may be null or empty; the view folds both into null before the menu and the
 * invite use it.
 */
export interface UserProfilePageViewProps {
  readonly services: UserProfilePageServices;
  readonly person: PersonRef;
  readonly displayName: string | null;
  readonly avatarUrl: string | null;
}

const journeyRoute = "/journey";
/**
 * Kept at module level so its identity stays the same between renders; React subscribes again
 * whenever the subscribe function changes. The inner function is the unsubscribe that React
 * expects back.
 */
const noSubscribe = () => () => {};
/**
 * The snapshot for a page without blocks: a constant null compares equal on each render, so it
 * can't cause a redraw.
 */
const noBlocks = () => null;

/**
 * Maps the cubit's state to the header's props and, when the activity may be shown, adds the
 * distances below. Optional parts are spread in conditionally, so a part that doesn't apply is
 * left out of the props instead of being passed as undefined.
 */
function Header(props: {
  readonly cubit: UserProfileCubit;
  readonly state: UserProfileState;
  readonly services: UserProfilePageServices;
  readonly mounted: () => boolean;
}): ReactNode {
  const { cubit, state, services } = props;
  const l10n = useL10n();
  const navigator = useNavigator();
  const activity = state.activity;
  // A name that is null or only spaces gives the generic label. Any other name is kept untrimmed,
  // so " Bee " passes the test but still carries its spaces.
  const name =
    (state.displayName ?? "").trim() === "" ? l10n.peopleProfile : (state.displayName ?? "");
  const username = (state.username ?? "").trim();
  // Waits for the pushed list to be closed, then refreshes the counts, since follows may have
  // changed while it was open. The mounted check keeps a late return from calling a cubit that
  // unmounting has closed.
  const openList = async (tab: "followers" | "following") => {
    const route = services.followListRoute(tab, cubit.ref.userId);
    await navigator?.pushNamed(route.name, route.args);
    if (props.mounted()) void cubit.refreshFollowCounts();
  };
  // Just the followers and following figures get a tap handler, recognised by their stat key.
  // Renaming either key in the header rules without changing it here would silently make that
  // figure untappable.
  const stats = profileStats(state, l10n).map((stat) => (
    <UserProfileStat
      key={stat.key}
      stat={stat}
      {...(stat.key === "kalvo-follow-stats-followers"
        ? { onTap: () => void openList("followers") }
        : stat.key === "kalvo-follow-stats-following"
          ? { onTap: () => void openList("following") }
          : {})}
    />
  ));
  const avatar = state.avatarUrl ?? "";
  const heroTag = `avatar-${name}-${avatar}`;
  // Opens the gallery from two places: the photo passes false, the badge passes true to start on
  // the generated picture. The hero tag goes along only for the photo tap.
  const openPhotos = (punkFirst: boolean) => {
    // The activity's generated picture wins; failing that, the current avatar stands in if it is
    // itself generated. With no activity and a generated avatar, currentUrl is therefore null and
    // punkUrl is the avatar, so one picture isn't passed in both roles.
    const generated = activity?.punkAvatarUrl ?? "";
    // An empty id gets no history loader, as there is nobody to look up. Otherwise
    // avatarHistory(id) returns a function, and the gallery receives that function rather than
    // already loaded photos.
    const id = cubit.ref.userId;
    void showKalvoAvatarGallery({
      currentUrl: isGeneratedAvatar(avatar) ? null : avatar,
      punkUrl: generated !== "" ? generated : isGeneratedAvatar(avatar) ? avatar : null,
      loader: id === "" || services.avatarHistory === null ? null : services.avatarHistory(id),
      punkFirst,
      ...(punkFirst ? {} : { heroTag }),
      navigator,
    });
  };
  // The loose comparison with null covers both a missing activity and an activity without a join
  // date, so the conversion below runs only on a real value.
  const joined =
    activity?.joinedAt == null
      ? null
      : l10n.profileJoined(kalvoJoinedMonth(activity.joinedAt.toDate(), l10n.localeName));
  return (
    <>
      <UserProfileHeader
        userId={cubit.ref.userId}
        displayName={name}
        avatarUrl={avatar}
        {...(avatar === "" ? {} : { onPhotoTap: () => openPhotos(false) })}
        badgeUrl={profileBadgeUrl(state)}
        onBadgeTap={() => openPhotos(true)}
        stats={stats}
        {...(state.canAddFriend
          ? {
              relationship: (
                <ProfileRelationshipButton
                  friendship={state.friendship}
                  busy={state.friendshipBusy}
                  onPressed={() => void cubit.toggleFriendship()}
                />
              ),
            }
          : {})}
        status={founderStatus(l10n, activity?.founderCohort)}
        joined={joined}
        location={profileLocationLabel(state, personCityLabel(state, l10n.localeName), l10n)}
        {...(activity !== null && services.cityRings !== undefined && profileShowsCityRings(state)
          ? {
              cityCard: (
                <PersonCityRingsCard
                  activity={activity}
                  ownerName={name}
                  services={services.cityRings}
                />
              ),
            }
          : {})}
        awards={activity?.achievements ?? []}
        onAward={(a) =>
          void navigator?.pushNamed("/achievements/detail", EarnedAchievement.toItem(a))
        }
        username={username}
        onSiblingApp={(app) =>
          void openPersonInEcosystemApp(
            services.siblingApps,
            {
              l10n,
              toast: (text) => KalvoSnackbar.info(text),
              isMounted: props.mounted,
              // Only an explicit true counts as consent; a dismissed dialog or any other result
              // becomes false.
              confirm: async (title, body, confirm, dismiss) =>
                (await showKalvoConfirm(title, body, confirm, { dismissLabel: dismiss })) === true,
            },
            app,
            (state.displayName ?? "") === "" ? `@${username}` : (state.displayName ?? ""),
            cubit.ref.userId,
            username,
          )
        }
      />
      {profileShowsActivity(state) && activity !== null && (
        <UserProfileDistances
          todayM={activity.todayDistanceM}
          weekM={activity.weekDistanceM}
          monthM={activity.monthDistanceM}
        />
      )}
    </>
  );
}

/**
 * Shows up to three overlapping faces with a summary line, and a sheet with the whole list on tap.
 * It expects at least one friend: the width formula counts one full face plus a step for each
 * further one, so three faces take 2 × 17.36 + 28 = 62.72 and one takes 28. Body renders it only
 * for a non-empty list.
 */
function MutualFriends(props: { readonly friends: readonly Friend[] }): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Limits the faces alone; the sheet and the summary line still get the full list.
  const faces = props.friends.slice(0, 3);
  const open = async () => {
    // The sheet resolves with the tapped friend, and navigation waits until then. The profile is
    // thus pushed after the sheet has been popped, not on top of it.
    const picked = await showKalvoSheet<Friend>(
      (route) => (
        <div>
          {props.friends.map((f) => (
            <KalvoListTile
              key={f.userId}
              valueKey={`mutual-friend-${f.userId}`}
              title={f.displayName}
              {...((f.username ?? "") === "" ? {} : { subtitle: `@${f.username}` })}
              leading={
                <PersonAvatar
                  userId={f.userId}
                  image={avatarImage(f.avatarUrl, 40)}
                  name={f.displayName}
                  size={40}
                />
              }
              onTap={() => route.pop(f)}
            />
          ))}
        </div>
      ),
      {
        title: l10n.peopleMutualFriendsTitle,
        scrollable: true,
        showCloseButton: true,
        useRootNavigator: true,
      },
    );
    // Closing the sheet without a choice gives undefined, and the page stays where it is.
    if (picked === undefined) return;
    // The name and photo already known from the list travel with the id, which lets the next
    // profile show them before its own load finishes.
    const next = UserProfilePage.route(
      { userId: picked.userId },
      picked.displayName,
      picked.avatarUrl,
    );
    void navigator?.pushNamed(next.name, next.args);
  };
  return (
    <button
      type="button"
      className={styles.mutual}
      data-key="user-profile-mutual-friends"
      onClick={() => void open()}
    >
      <span className={styles.faces} style={{ width: (faces.length - 1) * 17.36 + 28 }}>
        {faces.map((f, i) => (
          <span key={f.userId} className={styles.face} style={{ left: i * 17.36 }}>
            <PersonAvatar
              userId={f.userId}
              image={avatarImage(f.avatarUrl, 28)}
              name={f.displayName}
              size={28}
            />
          </span>
        ))}
      </span>
      <span className={styles.mutualLine}>{mutualFriendsLine(props.friends, l10n)}</span>
      <span aria-hidden>›</span>
    </button>
  );
}

/** One of the person's journeys: cover, mode, lap percentage over the whole-journey bar. */
export function PersonJourneyTile(props: {
  readonly card: JourneyCard;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useL10n();
  const { card } = props;
  // The two figures can differ on purpose: the percentage is for the current lap, the bar for the
  // whole journey. With laps on, 12,500 m of a 10,000 m goal reads 25% above a full bar.
  const { percent, barFraction } = personJourneyTileFigures(card);
  // Together is the fallback, so a mode other than race or personal is also labelled that way.
  const mode =
    card.mode === "race"
      ? l10n.modeRace
      : card.mode === "personal"
        ? l10n.modePersonal
        : l10n.modeTogether;
  // Uses the card's total distance without capping it, unlike the clamped percentage and bar, so
  // the first number can exceed the goal.
  const progress = l10n.journeyProgress(
    DistanceText.kmValue(l10n, card.progressDistanceM),
    DistanceText.kmValue(l10n, card.distanceGoalM),
  );
  // The head count is added from two participants up; a journey with one participant shows the
  // progress text alone.
  const subtitle =
    card.participantsCount > 1 ? `${progress} · ${card.participantsCount}` : progress;
  return (
    <button
      type="button"
      className={styles.tile}
      data-key={`person-journey-${card.id}`}
      onClick={props.onTap}
    >
      <span className={styles.cover}>
        <JourneyCoverArtwork card={card} />
        <span className={styles.coverShade} />
        <span className={styles.mode}>{mode}</span>
        <span className={styles.coverFigures}>
          <span className={styles.percent}>{l10n.journeyPercent(percent)}</span>
          <span className={styles.thinTrack}>
            <span className={styles.thinFill} style={{ width: `${barFraction * 100}%` }} />
          </span>
        </span>
      </span>
      <span className={styles.tileTitle}>{JourneyCatalogText.catalogTitle(l10n, card.title)}</span>
      <span className={styles.tileSubtitle}>{subtitle}</span>
    </button>
  );
}

/**
 * Lays out the loaded profile inside pull to refresh, which runs the same load as the first visit.
 * The header is drawn in each case; below it exactly one of the four panels follows.
 */
function Body(props: {
  readonly cubit: UserProfileCubit;
  readonly state: UserProfileState;
  readonly services: UserProfilePageServices;
  readonly mounted: () => boolean;
}): ReactNode {
  const { state } = props;
  const l10n = useL10n();
  const navigator = useNavigator();
  // Mutual friends can arrive after the first paint, so their slot is always rendered and its grid
  // row grows from 0fr to 1fr over 200 ms. Mounting the slot only when filled would leave the
  // transition no starting height. With reduced motion the row changes at once.
  const reduced = useReducedMotion();
  const panel = userProfilePanel(state);
  // Each journey lands in exactly one of the two lists, so no card is drawn twice on the page.
  const { shared, others } = splitProfileJourneys(state);
  const open = (card: JourneyCard) =>
    void navigator?.pushNamed(journeyRoute, { journeyId: card.id, title: card.title });
  return (
    <KalvoPullToRefresh onRefresh={() => props.cubit.load()}>
      <Header {...props} />
      <div
        className={styles.mutualSlot}
        style={{
          gridTemplateRows: state.mutualFriends.length > 0 ? "1fr" : "0fr",
          transition: reduced ? "none" : "grid-template-rows 200ms ease",
        }}
      >
        <div className={styles.mutualInner}>
          {state.mutualFriends.length > 0 && <MutualFriends friends={state.mutualFriends} />}
        </div>
      </div>
      {panel === "notInDravi" && (
        <EmptyState
          valueKey="user-profile-not-in-dravi"
          title={l10n.peopleNotInDraviShort}
          body={l10n.peopleNotInDraviBody}
        />
      )}
      {panel === "hidden" && (
        <EmptyState
          valueKey="user-profile-hidden"
          title={l10n.peopleHiddenTitle}
          body={l10n.peopleHiddenActivityBody}
        />
      )}
      {panel === "noJourneys" && (
        <EmptyState
          valueKey="user-profile-no-journeys"
          title={l10n.peopleNoJourneysTitle}
          body={l10n.peopleNoJourneysBody}
        />
      )}
      {panel === "journeys" && (
        <div className={styles.journeys}>
          {state.sharedJourneyIds.size > 0 && (
            <section data-key="user-profile-shared">
              <h3 className={styles.sectionTitle}>{l10n.peopleSharedJourneys}</h3>
              <p className={styles.caption}>{l10n.peopleSharedJourneysBody}</p>
              <div className={styles.strip}>
                {shared.map((card) => (
                  <div key={card.id} className={styles.stripItem}>
                    <PersonJourneyTile card={card} onTap={() => open(card)} />
                  </div>
                ))}
              </div>
            </section>
          )}
          {others.length > 0 && <h3 className={styles.sectionTitle}>{l10n.peopleJourneys}</h3>}
          <div className={styles.grid} data-key="user-profile-journey-grid">
            {others.map((card) => (
              <PersonJourneyTile key={card.id} card={card} onTap={() => open(card)} />
            ))}
          </div>
        </div>
      )}
    </KalvoPullToRefresh>
  );
}

/**
 * Offers share, report and block or unblock for the person, or renders nothing when no row
 * applies. The sheet only returns the chosen action; the work is done after it has closed.
 */
function MoreButton(props: {
  readonly state: UserProfileState;
  readonly userId: string | null;
  readonly services: UserProfilePageServices;
  readonly mounted: () => boolean;
}): ReactNode {
  const l10n = useL10n();
  const { state, services, userId } = props;
  const blocks = services.blocks;
  // Redraw when the set changes, so the menu's last row follows it.
  useSyncExternalStore(
    blocks?.blockedIds.subscribe ?? noSubscribe,
    blocks === null ? noBlocks : blocks.blockedIds.getValue,
  );
  // Trimmed before the rules see it, because they test only for an empty string: a username of
  // spaces would otherwise earn a share row.
  const username = (state.username ?? "").trim();
  const rowsFor = (blocked: boolean) =>
    profileMenuRows({ username, userId, hasBlocks: blocks !== null, blocked });
  // Passing false is enough here, since being blocked swaps block for unblock but never changes
  // how many rows there are. The return has to stay below the hooks above, which React needs to
  // run in the same order on each render.
  if (rowsFor(false).length === 0) return null;
  // Null marks a missing name so that each use can pick its own fallback: the generic profile
  // title for the sheet, the unknown participant label for the block dialog.
  const name = (state.displayName ?? "") === "" ? null : state.displayName;
  const open = async () => {
    // Read when the menu is opened rather than during render, so the last row matches the blocked
    // set at that moment. Without an id or a blocks service the answer is false.
    const blocked = userId !== null && blocks?.isBlocked(userId) === true;
    // Typed as a full record over the actions, so adding a new action without a label fails to
    // compile.
    const labels: Record<ProfileMenuAction, string> = {
      share: l10n.profileShare,
      report: l10n.safetyReport,
      block: l10n.safetyBlock,
      unblock: l10n.safetyUnblock,
    };
    const action = await showKalvoSheet<ProfileMenuAction>(
      (route) => (
        <div>
          {rowsFor(blocked).map((row) => (
            <KalvoListTile
              key={row.key}
              valueKey={row.key}
              title={labels[row.action]}
              leading={<ProfileSheetIcon asset={row.icon} destructive={row.destructive} />}
              destructive={row.destructive}
              onTap={() => route.pop(row.action)}
            />
          ))}
        </div>
      ),
      { title: name ?? l10n.peopleProfile, useRootNavigator: true },
    );
    // Stops when the sheet was dismissed, and also when the page went away while it was open, so
    // no flow starts over a different screen.
    if (action === undefined || !props.mounted()) return;
    const flow = { l10n, isMounted: props.mounted };
    switch (action) {
      case "share":
        // A failed share ends quietly: the catch keeps the rejection from going unhandled, and no
        // message is shown here.
        await services.shareLink(services.profileLink(username)).catch(() => {});
        return;
      case "report":
        // The rows already require an id and a blocks service. These checks repeat that for the
        // type checker, which can't infer it from the chosen action.
        if (userId !== null)
          await reportContent(flow, services.sendReport, (reason) =>
            profileUserReport(userId, reason),
          );
        return;
      case "block":
        if (userId !== null && blocks !== null)
          await confirmBlock(flow, blocks, userId, name ?? l10n.journeyParticipantUnknown);
        return;
      case "unblock":
        if (userId !== null && blocks !== null) {
          // A refusal arrives as false, not as an exception, and only that gets a toast, provided
          // the page is still there. Success needs no message from this branch.
          const done = await blocks.unblock(userId);
          if (!done && props.mounted()) KalvoSnackbar.error(l10n.safetyUnblockFailed);
        }
        return;
    }
  };
  return (
    <GlassHeaderAction
      valueKey="profile-more"
      tooltip={l10n.journeyMemberActions}
      svgAsset="assets/icons/more_horizontal.svg"
      onTap={() => void open()}
    />
  );
}

/** Another person's profile: header, mutual friends, their journeys, the menu and the invite. */
export function UserProfilePageView(props: UserProfilePageViewProps): ReactNode {
  const l10n = useL10n();
  const top = useGlassHeaderInset();
  // The initializer function runs on the first render only, so later renders keep the same cubit.
  // Constructing it directly in the body would start over with fresh state each time.
  const [cubit] = useState(
    () =>
      new UserProfileCubit(
        props.services.profile,
        props.person,
        props.displayName,
        props.avatarUrl,
      ),
  );
  // A ref and not state: callbacks that finish much later read its current value through
  // mounted(), and changing it causes no redraw.
  const mountedRef = useRef(true);
  const mounted = () => mountedRef.current;
  // Loading starts after the first commit, so the seeded skeleton can be drawn first. The flag is
  // lowered before the cubit is closed, so a pending callback that checks it will leave the closed
  // cubit alone.
  useEffect(() => {
    mountedRef.current = true;
    void cubit.load();
    return () => {
      mountedRef.current = false;
      cubit.close();
    };
  }, [cubit]);
  const state = useCubit(cubit);
  // Remembers the message seen by the previous run of the effect, so that a status change alone
  // doesn't repeat its toast.
  const lastMessage = useRef<string | null>(null);
  useEffect(() => {
    const message = state.errorMessage;
    // Toasts are for errors that leave a ready page standing; a failed load puts its message in
    // the error panel instead.
    if (message !== null && state.status === "ready" && message !== lastMessage.current)
      KalvoSnackbar.info(message);
    // Recorded even when nothing was shown. A message first seen with a failure is therefore not
    // toasted if it is still set once the page is ready, while one that was cleared to null in
    // between is shown again.
    lastMessage.current = message;
  }, [state.errorMessage, state.status]);

  // Folds an empty id into null, so the code below needs just one test for a person without an id.
  const userId =
    props.person.userId === null || props.person.userId === "" ? null : props.person.userId;
  const ready = state.status === "ready";
  const invite = async () => {
    if (userId === null) return;
    // Undefined means the user left without choosing a journey, which deserves no message. Zero is
    // a real answer and gets its own text, so the check must compare with undefined and not test
    // for a falsy value.
    const reached = await props.services.inviteToJourney([userId]);
    if (reached === undefined || !mounted()) return;
    KalvoSnackbar.info(reached > 0 ? l10n.membersAlreadyInvited : l10n.inviteToJourneyAlready);
  };
  let content: ReactNode;
  if (state.status === "loading") {
    content = (
      <UserProfileSkeleton
        userId={cubit.ref.userId}
        displayName={state.displayName}
        avatarUrl={state.avatarUrl}
      />
    );
  } else if (state.status === "failure") {
    content = (
      <EmptyState
        valueKey="user-profile-error"
        title={l10n.commonErrorTitle}
        body={state.errorMessage ?? l10n.commonOfflineBody}
        action={<PrimaryButton label={l10n.commonRetry} onTap={() => void cubit.load()} />}
      />
    );
  } else {
    content = <Body cubit={cubit} state={state} services={props.services} mounted={mounted} />;
  }
  return (
    <GlassPage
      valueKey="user-profile-page"
      title={userProfileTitle(state) ?? l10n.peopleProfile}
      showBack
      actions={
        ready
          ? [
              <MoreButton
                key="more"
                state={state}
                userId={userId}
                services={props.services}
                mounted={mounted}
              />,
            ]
          : []
      }
      {...(ready
        ? {
            bottomBar: (
              <div className={styles.actions}>
                <SecondaryButton
                  valueKey="user-profile-invite"
                  label={l10n.peopleInvite}
                  expand
                  onTap={() => void invite()}
                />
              </div>
            ),
          }
        : {})}
      body={<div style={{ paddingTop: top }}>{content}</div>}
    />
  );
}
