/*
 * Renders the notification inbox and carries out what the user does in it. NotificationsPage
 * creates one NotificationsCubit, subscribes to its state and picks a skeleton, a full-page error
 * or the list. Content splits that state into sections of tiles, and taps go back to the cubit, to
 * the navigator or to a sibling app. Unread journeys come from a second source, the shared
 * unreadJourneyCards store, so a check for an empty page has to ask both. After an accepted
 * invite, Content tells the journey features what changed, because the cubit belongs to this page
 * alone.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import {
  KalvoButtonSize,
  KalvoCard,
  KalvoChip,
  KalvoChipVariant,
  KalvoIcon,
  KalvoIconButton,
  KalvoListTile,
  KalvoPullToRefresh,
  KalvoSectionHeader,
  KalvoSnackbar,
  kalvoAssetUrl,
  kalvoColorVar,
  PrimaryButton,
  ResponsiveCenter,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../l10n/mod.ts";
import { platform } from "../../platform/mod.ts";
import type {
  EcosystemApp,
  IncomingEcosystemInvite,
  JourneyCard,
  JourneyInvite,
} from "../../repositories/dravi_repository/mod.ts";
import { useNavigator } from "../../routing/mod.ts";
import { InstallSource } from "../../services/foreground/mod.ts";
import { type FollowerEvent, type Friend, friendFromPerson } from "../../services/people/mod.ts";
import { useCubit } from "../../state/mod.ts";
import { GlassPage, useGlassHeaderInset } from "../../widgets/glass_page/mod.ts";
import { avatarImage, PersonAvatar } from "../../widgets/images/mod.ts";
import { DeadEnd, EmptyState, RowsSkeleton } from "../../widgets/states/mod.ts";
import {
  JourneyCatalogText,
  noteJourneyRequestSent,
  notifyJourneyRosterChanged,
  notifyJourneysChanged,
  notifyJourneyUnreadChanged,
  unreadJourneyCards,
} from "../journeys/mod.ts";
import { PersonFollowButton } from "../people/mod.ts";
import { openEcosystemInvite } from "../people/sibling_apps/mod.ts";
import { notificationAge, unreadCountText } from "./notification_age.ts";
import {
  NotificationsCubit,
  type NotificationsCubitDeps,
  otherPersonOf,
} from "./notifications_cubit.ts";
import styles from "./notifications_page.module.css";
import {
  earlierFollowersOf,
  type NotificationsState,
  newFollowersOf,
  notificationsIsEmpty,
} from "./notifications_state.ts";
import { refreshPendingNotifications } from "./pending_notifications.ts";

/**
 * Reads a store that lives outside React. React compares snapshots by identity, so getValue has to
 * return the same array until the list changes; a fresh array per call would keep it rendering.
 */
function useUnreadJourneys(): readonly JourneyCard[] {
  return useSyncExternalStore(unreadJourneyCards.subscribe, unreadJourneyCards.getValue);
}

/**
 * Gives callers one case for a person without a usable name: an unknown friend, an empty name and
 * a name of spaces become null, while " Ana " becomes "Ana".
 */
function personName(friend: Friend | undefined): string | null {
  const name = friend?.displayName.trim() ?? "";
  return name === "" ? null : name;
}

/** Requests of `journeyId` first, then newest first. */
export function orderRequests(
  requests: readonly JourneyInvite[],
  journeyId: string | null,
): JourneyInvite[] {
  // Sorts a copy, because sort reorders its array in place and the caller's list is read-only.
  return [...requests].sort((a, b) => {
    // True counts as 1, so when a belongs to the journey and b does not, this is 0 - 1 = -1 and a
    // goes first. Two requests of that journey, or two of others, give 0 and are ordered by date.
    const own = Number(b.journeyId === journeyId) - Number(a.journeyId === journeyId);
    // With a at 1000 ms and b at 3000 ms the result is 2000, so b, the newer one, comes first.
    return own !== 0 ? own : b.createdAt.toDate().getTime() - a.createdAt.toDate().getTime();
  });
}

/**
 * The place an invitation points to in its sibling app, or the app's page in
 * the store that installed this app when the phone cannot open it.
 */
function openAppInvite(app: EcosystemApp): Promise<void> {
  return openEcosystemInvite(
    {
      launcher: platform().launcher,
      appPageUrl: (packageId) => InstallSource.appPageUrl(packageId),
    },
    app,
  );
}

/**
 * Serves both kinds of invite with one layout: a request asks the user to let someone in, another
 * kind invites the user. While the parent's busy flag is set, both buttons lose their handlers, so
 * this card cannot send a second answer.
 */
function InviteCard(props: {
  readonly invite: JourneyInvite;
  readonly friend: Friend | undefined;
  readonly busy: boolean;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
}): ReactNode {
  const l10n = useL10n();
  const { invite } = props;
  const request = invite.kind === "request";
  const name = personName(props.friend);
  // A request without a known name still gets a general sentence. An invitation without one yields
  // null, and the line is left out.
  const line = request
    ? name === null
      ? l10n.notificationsRequestBody
      : l10n.notificationsRequestFrom(name)
    : name === null
      ? null
      : l10n.notificationsInviteFrom(name);
  return (
    <KalvoCard borderRadius={22} valueKey={`notification-invite-${invite.id}`}>
      <div className={styles.card}>
        <div className={styles.row}>
          <span data-key={`notification-person-${invite.id}`}>
            <PersonAvatar
              userId={props.friend?.userId}
              image={avatarImage(props.friend?.avatarUrl, 40)}
              name={name ?? l10n.journeyParticipantUnknown}
              size={40}
            />
          </span>
          <div className={styles.texts}>
            <span className={styles.kicker}>
              {request ? l10n.notificationsRequestTitle : l10n.journeyInviteTitle}
            </span>
            <span className={styles.title}>
              {JourneyCatalogText.catalogTitle(l10n, invite.journeyTitle)}
            </span>
          </div>
        </div>
        {line === null ? null : <span className={styles.line}>{line}</span>}
        <div className={styles.buttons}>
          <PrimaryButton
            label={request ? l10n.notificationsRequestApprove : l10n.notificationsInviteAccept}
            size={KalvoButtonSize.sm}
            loading={props.busy}
            onTap={props.busy ? undefined : props.onAccept}
            valueKey={`notification-accept-${invite.id}`}
          />
          <SecondaryButton
            label={request ? l10n.notificationsRequestReject : l10n.friendsInviteDecline}
            size={KalvoButtonSize.sm}
            enabled={!props.busy}
            onTap={props.busy ? undefined : props.onDecline}
            valueKey={`notification-decline-${invite.id}`}
          />
        </div>
      </div>
    </KalvoCard>
  );
}

/**
 * One row with three actions: the row and the chip open the app, the avatar opens the sender, the
 * close button dismisses. A sender who is not among the loaded people leaves a plain avatar drawn
 * from senderUserId, without a button of its own.
 */
function AppInviteTile(props: {
  readonly invite: IncomingEcosystemInvite;
  readonly sender: Friend | undefined;
  readonly onOpen: () => void;
  readonly onDismiss: () => void;
  readonly onOpenSender: (sender: Friend) => void;
}): ReactNode {
  const l10n = useL10n();
  const { invite, sender } = props;
  // Decides title, hint and badge image together, so they cannot disagree about the app. Every
  // value other than "kalvoNafo" takes the Tuvelle texts and picture, which matters when another
  // app is added to the type.
  const nafo = invite.app === "kalvoNafo";
  const name = personName(props.sender);
  const title =
    name === null
      ? nafo
        ? "Kalvo Nafo"
        : "Tuvelle"
      : nafo
        ? l10n.notificationsAppInviteNafo(name)
        : l10n.notificationsAppInviteTuvelle(name);
  const hint = nafo ? l10n.notificationsAppInviteNafoHint : l10n.notificationsAppInviteTuvelleHint;
  return (
    <KalvoListTile
      valueKey={`notification-app-invite-${invite.id}`}
      title={title}
      subtitle={`${hint} · ${notificationAge(l10n, invite.sentAt.toDate(), new Date())}`}
      onTap={props.onOpen}
      leading={
        <span className={styles.avatarWithBadge}>
          {sender === undefined ? (
            <PersonAvatar
              userId={invite.senderUserId}
              image={avatarImage(undefined, 40)}
              name={name}
              size={40}
            />
          ) : (
            <button
              type="button"
              className={styles.avatarButton}
              aria-label={name ?? l10n.journeyParticipantUnknown}
              data-key={`notification-app-invite-sender-${invite.id}`}
              onClick={(event) => {
                // The row opens the app; the avatar opens the person instead.
                event.stopPropagation();
                props.onOpenSender(sender);
              }}
            >
              <PersonAvatar
                userId={sender.userId}
                image={avatarImage(sender.avatarUrl, 40)}
                name={name}
                size={40}
              />
            </button>
          )}
          <img
            className={styles.appBadge}
            src={kalvoAssetUrl(`assets/apps/${nafo ? "kalvo_nafo" : "tuvelle"}.png`)}
            alt=""
          />
        </span>
      }
      trailing={
        // The row opens the app as well; a tap here must not reach it, or the chip
        // would open the app twice and dismissing would open it.
        // biome-ignore lint/a11y/noStaticElementInteractions: it only keeps its buttons' clicks
        // biome-ignore lint/a11y/useKeyWithClickEvents: the row takes no keys from inside
        <span className={styles.row} onClick={(event) => event.stopPropagation()}>
          <KalvoChip
            label={l10n.companyActivityOpen}
            variant={KalvoChipVariant.filled}
            onTap={props.onOpen}
            valueKey={`notification-app-invite-open-${invite.id}`}
          />
          <span
            data-key={`notification-app-invite-dismiss-${invite.id}`}
            title={l10n.notificationsAppInviteDismiss}
          >
            <KalvoIconButton
              asset="assets/icons/close.svg"
              semanticLabel={l10n.notificationsAppInviteDismiss}
              boxSize={32}
              iconDimension={18}
              // Tinted as the text is: the drawing's own black is lost on the dark page.
              color={kalvoColorVar("textPrimary")}
              onTap={props.onDismiss}
            />
          </span>
        </span>
      }
    />
  );
}

function FollowerTile(props: {
  readonly event: FollowerEvent;
  readonly following: boolean;
  readonly busy: boolean;
  readonly onToggle: () => void;
  readonly onOpen: (person: Friend) => void;
}): ReactNode {
  const l10n = useL10n();
  const friend = friendFromPerson(props.event.person);
  // Collects the subtitle in parts so that a missing date or username leaves no stray separator.
  // With both present, three parts are joined; with neither, the first stands alone.
  const parts = [l10n.notificationsFollowedYou];
  if (props.event.followedAt !== null) {
    parts.push(notificationAge(l10n, props.event.followedAt.toDate(), new Date()));
  }
  if ((friend.username ?? "") !== "") parts.push(`@${friend.username}`);
  return (
    <KalvoListTile
      valueKey={`notification-follower-${friend.userId}`}
      title={friend.displayName}
      subtitle={parts.join(" · ")}
      onTap={() => props.onOpen(friend)}
      leading={
        <PersonAvatar
          userId={friend.userId}
          image={avatarImage(friend.avatarUrl, 40)}
          name={friend.displayName}
          size={40}
        />
      }
      trailing={
        <PersonFollowButton
          valueKey={`notification-follow-${friend.userId}`}
          following={props.following}
          busy={props.busy}
          onPress={props.onToggle}
        />
      }
    />
  );
}

function JourneyUpdateTile(props: {
  readonly card: JourneyCard;
  readonly onOpen: () => void;
}): ReactNode {
  const l10n = useL10n();
  const { card } = props;
  // A missing chat count is taken as 0. This chooses the icon, while the number on the right comes
  // from unreadCount: chatUnreadCount 1 with unreadCount 4 shows the chat icon beside the text for
  // 4.
  const chat = (card.chatUnreadCount ?? 0) >= 1;
  return (
    <KalvoListTile
      valueKey={`unread-journey-${card.id}`}
      title={JourneyCatalogText.catalogTitle(l10n, card.title)}
      leading={
        <KalvoIcon
          asset={chat ? "assets/icons/support_chat.svg" : "assets/icons/flag.svg"}
          color={kalvoColorVar("textPrimary")}
        />
      }
      trailing={<span className={styles.count}>{unreadCountText(card.unreadCount)}</span>}
      onTap={props.onOpen}
    />
  );
}

/**
 * Returns a fragment, so the header and the tiles become direct children of the list element and
 * take part in its layout.
 */
function Section(props: {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <>
      <KalvoSectionHeader title={props.title} trailing={props.trailing} padding="8px 0 0" />
      {props.children}
    </>
  );
}

function Content(props: {
  readonly cubit: NotificationsCubit;
  readonly state: NotificationsState;
  readonly requestJourneyId: string | null;
  readonly l10n: AppLocalizations;
}): ReactNode {
  const { cubit, state, l10n } = props;
  const navigator = useNavigator();
  const unread = useUnreadJourneys();
  const requests = orderRequests(
    state.invites.filter((i) => i.kind === "request"),
    props.requestJourneyId,
  );
  // Takes each kind that is not a request, so together with the filter above every invite lands in
  // exactly one section. These keep the state's order; requests are sorted.
  const invitations = state.invites.filter((i) => i.kind !== "request");
  const newFollowers = newFollowersOf(state);
  const earlier = earlierFollowersOf(state);

  // Waits for the cubit's result before telling others, because it decides who is affected: nobody
  // after a failure, the journey's roster after an approved request, the user's own journeys after
  // a plain acceptance.
  const accept = async (invite: JourneyInvite) => {
    const result = await cubit.respondToInvite(invite.id, true);
    if (result === "failed") return;
    if (invite.kind === "request") {
      // Approving lets another person into the journey, so its roster and the unread counts go
      // stale. The return keeps this case away from the messages below, which are about the user
      // joining.
      notifyJourneyRosterChanged(invite.journeyId);
      notifyJourneyUnreadChanged();
      return;
    }
    if (result === "requested") {
      // Accepting an invitation can end in a join request of one's own. The user is not in the
      // journey yet, so the request is noted and the journeys are not announced as changed.
      noteJourneyRequestSent();
      KalvoSnackbar.info(`${l10n.journeyInviteRequested}. ${l10n.journeyInviteRequestedBody}`);
    } else {
      notifyJourneysChanged();
      KalvoSnackbar.success(l10n.journeyInviteAccepted);
    }
  };
  // Nothing outside the cubit follows a refusal, so the result is dropped.
  const decline = (invite: JourneyInvite) => void cubit.respondToInvite(invite.id, false);
  const openPerson = (person: Friend) => {
    void navigator?.pushNamed("/people/profile", {
      userId: person.userId,
      displayName: person.displayName,
      avatarUrl: person.avatarUrl,
    });
  };
  const openJourney = async (card: JourneyCard) => {
    // The refresh steps wait for pushNamed's promise, because a visit may change what is unread;
    // started at once, they could fetch counts from before it. Without a navigator the await
    // passes and they still run.
    await navigator?.pushNamed("/journey", {
      journeyId: card.id,
      title: card.title,
      openChat: true,
    });
    notifyJourneyUnreadChanged();
    // An unforced refresh may join a run already going, whose replies can be older than the visit;
    // force starts a new one.
    await refreshPendingNotifications({ force: true });
  };
  // Opening an invitation does not dismiss it, since the cubit is not told.
  const openApp = (invite: IncomingEcosystemInvite) => void openAppInvite(invite.app);

  // The cubit's state knows nothing of unread journeys, so notificationsIsEmpty alone would hide a
  // journey update behind the empty message.
  if (notificationsIsEmpty(state) && unread.length === 0) {
    return (
      <DeadEnd screen="notifications" reason="empty">
        <div className={styles.empty} data-testid="notifications-empty">
          <EmptyState
            icon="assets/icons/bell.svg"
            iconColor={kalvoColorVar("textPrimary")}
            title={l10n.notificationsEmptyTitle}
            body={l10n.notificationsEmptyBody}
          />
        </div>
      </DeadEnd>
    );
  }
  // Both a null id and an id missing from state.people give an undefined friend, which InviteCard
  // shows as an unknown participant. Busy is looked up per invite id, so answering one card leaves
  // the others usable.
  const card = (invite: JourneyInvite) => {
    const other = otherPersonOf(invite);
    return (
      <InviteCard
        key={invite.id}
        invite={invite}
        friend={other === null ? undefined : state.people[other]}
        busy={state.busyInvites.has(invite.id)}
        onAccept={() => void accept(invite)}
        onDecline={() => decline(invite)}
      />
    );
  };
  // A section appears when its list has entries, so no bare headers are drawn. The two follower
  // groups share one template in which the title doubles as the React key, so the two titles must
  // differ in every language.
  return (
    <div className={styles.list} data-testid="notifications-list">
      {requests.length > 0 ? (
        <Section
          title={l10n.notificationsRequestsTitle}
          trailing={<KalvoChip label={String(requests.length)} variant={KalvoChipVariant.filled} />}
        >
          {requests.map(card)}
        </Section>
      ) : null}
      {invitations.length > 0 ? (
        <Section title={l10n.notificationsInvitationsTitle}>{invitations.map(card)}</Section>
      ) : null}
      {state.appInvites.length > 0 ? (
        <Section title={l10n.notificationsAppInvitesTitle}>
          {state.appInvites.map((invite) => (
            <AppInviteTile
              key={invite.id}
              invite={invite}
              sender={state.people[invite.senderUserId]}
              onOpen={() => openApp(invite)}
              onDismiss={() => void cubit.dismissAppInvite(invite.id)}
              onOpenSender={openPerson}
            />
          ))}
        </Section>
      ) : null}
      {unread.length > 0 ? (
        <Section title={l10n.notificationsJourneyUpdates}>
          {unread.map((c) => (
            <JourneyUpdateTile key={c.id} card={c} onOpen={() => void openJourney(c)} />
          ))}
        </Section>
      ) : null}
      {[
        { title: l10n.notificationsNewFollowers, list: newFollowers },
        { title: l10n.notificationsEarlierFollowers, list: earlier },
      ].map((section) =>
        section.list.length === 0 ? null : (
          <Section key={section.title} title={section.title}>
            {section.list.map((event) => (
              <FollowerTile
                key={event.person.id}
                event={event}
                following={state.following.has(event.person.id)}
                busy={state.busyFollows.has(event.person.id)}
                onToggle={() => void cubit.toggleFollow(event.person.id)}
                onOpen={openPerson}
              />
            ))}
          </Section>
        ),
      )}
    </div>
  );
}

/** The inbox: join requests, invitations, app invitations, journey updates and followers. */
export function NotificationsPage(props: {
  /** The journey of a tapped join-request push, whose requests come first. */
  readonly requestJourneyId?: string | null;
  /** What the page's state holder uses (the app gives it the registry's services). */
  readonly deps: () => NotificationsCubitDeps;
}): ReactNode {
  const l10n = useL10n();
  // The initializer form builds the cubit for the first render and keeps it; a plain constructor
  // call here would build and discard one on each render. A later change of the deps prop has no
  // effect.
  const [cubit] = useState(() => new NotificationsCubit(props.deps()));
  const state = useCubit(cubit);
  const unread = useUnreadJourneys();
  const lastMessage = useRef<string | null>(null);
  const inset = useGlassHeaderInset();

  // Starts following and loading once the page is mounted, and closes the cubit on unmount so that
  // it does not outlive the page.
  useEffect(() => {
    cubit.followPending();
    void cubit.load();
    return () => cubit.close();
  }, [cubit]);

  // Shows a message once, not on each status change: null and then "X" with status "failure" opens
  // a snackbar, and another run with the same "X" is silent. After the message has been null, the
  // same text counts as new.
  useEffect(() => {
    const message = state.errorMessage;
    if (message !== null && message !== lastMessage.current && state.status !== "loading") {
      KalvoSnackbar.info(message);
    }
    lastMessage.current = message;
  }, [state.errorMessage, state.status]);

  const empty = notificationsIsEmpty(state);

  let body: ReactNode;
  // The skeleton stands in while a first load has nothing to show. Once loadedOnce is true, or
  // when unread journeys are already known, a reload keeps the list on screen.
  if (state.status === "loading" && empty && !state.loadedOnce && unread.length === 0) {
    body = <RowsSkeleton count={6} />;
  } else if (state.status === "failure" && !state.loadedOnce && unread.length === 0) {
    // Takes the whole page when the first load failed and no unread journey can be shown. A failed
    // reload goes to the branch below instead, so what was loaded before stays visible.
    body = (
      <div className={styles.empty} data-testid="notifications-error">
        <EmptyState
          title={l10n.commonErrorTitle}
          body={state.errorMessage ?? l10n.commonOfflineBody}
          action={<PrimaryButton label={l10n.commonRetry} onTap={() => void cubit.load()} />}
        />
      </div>
    );
  } else {
    body = (
      <KalvoPullToRefresh
        onRefresh={async () => {
          // Loads the page's own lists and the app-wide pending counts side by side; the promise
          // settles when both succeed or as soon as one fails.
          await Promise.all([cubit.load(), refreshPendingNotifications({ force: true })]);
        }}
      >
        <ResponsiveCenter>
          {/* The list starts below the glass header, not under its title pill. */}
          <div style={{ paddingTop: inset }}>
            <Content
              cubit={cubit}
              state={state}
              requestJourneyId={props.requestJourneyId ?? null}
              l10n={l10n}
            />
          </div>
        </ResponsiveCenter>
      </KalvoPullToRefresh>
    );
  }
  return (
    <GlassPage
      title={l10n.journeySettingsNotificationsTitle}
      body={body}
      showBack
      valueKey="notifications-page"
    />
  );
}
