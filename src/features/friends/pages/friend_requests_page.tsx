/*
 * Draws the page of one-sided follows: followers the user can follow back, and people the user
 * follows without being followed. The page makes its own cubit, loads it on mount and closes it on
 * unmount, and friendRequestsBody turns the cubit's state into skeleton, failure, empty or list.
 * Opening also copies the unseen follower ids before marking them seen, so the "new" marks last
 * for the whole visit. A tile's button calls accept or cancel on the cubit, and the result comes
 * back as new state.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { DraviAnalytics } from "../../../analytics/mod.ts";
import {
  KalvoButtonSize,
  KalvoListTile,
  KalvoPullToRefresh,
  KalvoSnackbar,
  PrimaryButton,
  ResponsiveCenter,
  SecondaryButton,
} from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import { useNavigator } from "../../../routing/mod.ts";
import type { Friend } from "../../../services/people/mod.ts";
import { useCubit } from "../../../state/mod.ts";
import { GlassPage, useGlassHeaderInset } from "../../../widgets/glass_page/mod.ts";
import { avatarImage, PersonAvatar } from "../../../widgets/images/mod.ts";
import { EmptyState, RowsSkeleton } from "../../../widgets/states/mod.ts";
import { UserProfilePage } from "../../people/mod.ts";
import { FriendRequestsCubit, type FriendRequestsSources } from "../friend_requests_cubit.ts";
import { friendRequestSubtitle, friendRequestsBody } from "../friends_page_rules.ts";
import styles from "./friends_page.module.css";

/** What the requests page needs of the app around it. */
export interface FriendRequestsPageServices {
  /**
   * Read once, when the page creates its cubit; a later change of this object has no effect on an
   * open page.
   */
  readonly requests: FriendRequestsSources;
  /** The followers not yet seen, read once when the page opens. */
  readonly unseenFollowerIds: () => ReadonlySet<string>;
  /** Stores every current follower as seen. */
  readonly markFollowersSeen: () => Promise<void>;
  /**
   * Null sends no events; nothing else on the page depends on it.
   */
  readonly analytics: Pick<DraviAnalytics, "friendRequestsOpened" | "deadEndShown"> | null;
}

/**
 * One person with a single action. The row itself opens the profile, the button runs onAction.
 */
function RequestTile(props: {
  readonly person: Friend;
  readonly isNew: boolean;
  readonly label: string;
  readonly primary: boolean;
  /**
   * Set per person, so one running action blocks its own button and leaves the other rows usable.
   */
  readonly busy: boolean;
  readonly onAction: () => void;
}): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { person } = props;
  // Null when the person is neither new nor has a username; the tile then gets no subtitle prop at
  // all.
  const subtitle = friendRequestSubtitle(person, props.isNew, l10n);
  // Both variants carry the same key, built from the user id, so the button is found the same way
  // in either section.
  const button = props.primary ? (
    <PrimaryButton
      valueKey={`subscription-action-${person.userId}`}
      label={props.label}
      size={KalvoButtonSize.sm}
      enabled={!props.busy}
      loading={props.busy}
      onTap={props.onAction}
    />
  ) : (
    <SecondaryButton
      valueKey={`subscription-action-${person.userId}`}
      label={props.label}
      size={KalvoButtonSize.sm}
      enabled={!props.busy}
      loading={props.busy}
      onTap={props.onAction}
    />
  );
  // The button is a sibling of the tile, not its child, so a click on it does not bubble into the
  // tile and open the profile.
  return (
    <div className={styles.requestRow}>
      <KalvoListTile
        valueKey={`request-${person.userId}`}
        title={person.displayName}
        {...(subtitle === null ? {} : { subtitle })}
        leading={
          <PersonAvatar
            userId={person.userId}
            image={avatarImage(person.avatarUrl, 40)}
            name={person.displayName}
            size={40}
          />
        }
        onTap={() => {
          const route = UserProfilePage.route(
            { userId: person.userId },
            person.displayName,
            person.avatarUrl,
          );
          // Without a navigator the tap does nothing. The push is not awaited, so closing the
          // profile triggers no reload here.
          void navigator?.pushNamed(route.name, route.args);
        }}
      />
      <span className={styles.requestButton}>{button}</span>
    </div>
  );
}

/** The one-sided follows: follow a follower back, or unfollow someone who does not follow back. */
export function FriendRequestsPage(props: {
  readonly services: FriendRequestsPageServices;
}): ReactNode {
  const { services } = props;
  const l10n = useL10n();
  const top = useGlassHeaderInset();
  // Copied before the marking below empties the shell's set.
  const [newAtOpen] = useState(() => new Set(services.unseenFollowerIds()));
  // The initialiser function keeps one cubit for the page's life; the effect below depends on that
  // identity.
  const [cubit] = useState(() => new FriendRequestsCubit(services.requests));
  // Holds the services of the first render, so a new object from the parent does not rerun the
  // effect, whose cleanup would close the cubit.
  const opened = useRef(services);
  useEffect(() => {
    const s = opened.current;
    // Marking is best effort: a failure is swallowed and does not hold up the load.
    void s.markFollowersSeen().catch(() => {});
    void cubit.load().then(() => {
      // Read from the cubit after the load, because a value from the render would still be the one
      // from before it.
      const state = cubit.state;
      // Reports only a load that succeeded while the page was open. Retry and pull to refresh do
      // not pass through here, so they send no further "opened" event.
      if (cubit.isClosed || state.status !== "ready" || s.analytics === null) return;
      s.analytics.friendRequestsOpened({
        incoming: state.incoming.length,
        outgoing: state.outgoing.length,
        unseen: newAtOpen.size,
      });
      // An empty page sends two events: the opening with zero counts, then the dead end.
      if (state.incoming.length === 0 && state.outgoing.length === 0)
        s.analytics.deadEndShown({ screen: "friend_requests", reason: "empty" });
    });
    return () => cubit.close();
  }, [cubit, newAtOpen]);
  const state = useCubit(cubit);
  // Remembers the last message so that a mere status change does not repeat it: "ready",
  // "loading", "ready" with the same text shows one snackbar. Once the message has been null, the
  // same text can show again.
  const lastMessage = useRef<string | null>(null);
  useEffect(() => {
    const message = state.errorMessage;
    // Limited to "ready", since a failed load with nobody listed puts its message into the page
    // body instead.
    if (state.status === "ready" && message !== null && message !== lastMessage.current)
      KalvoSnackbar.info(message);
    lastMessage.current = message;
  }, [state.errorMessage, state.status]);

  // Listed people outrank the status, so a failing refresh keeps the list. Retry and pull both
  // force a refresh, unlike the load on opening.
  const body = friendRequestsBody(state);
  let content: ReactNode;
  if (body === "skeleton") content = <RowsSkeleton count={4} />;
  else if (body === "failure")
    content = (
      <EmptyState
        title={l10n.commonErrorTitle}
        body={state.errorMessage ?? l10n.commonOfflineBody}
        action={
          <PrimaryButton
            label={l10n.commonRetry}
            onTap={() => void cubit.load({ forceRefresh: true })}
          />
        }
      />
    );
  else if (body === "empty")
    content = (
      <EmptyState
        valueKey="friend-requests-empty"
        title={l10n.friendsRequestsEmptyTitle}
        body={l10n.friendsRequestsEmptyBody}
      />
    );
  else
    content = (
      <KalvoPullToRefresh onRefresh={() => cubit.load({ forceRefresh: true })}>
        <ResponsiveCenter maxWidth={560}>
          <div className={styles.list}>
            {state.incoming.length > 0 && (
              <>
                <h3 className={styles.heading}>{l10n.friendsFollowersHeading}</h3>
                {state.incoming.map((p) => (
                  <RequestTile
                    key={p.userId}
                    person={p}
                    isNew={newAtOpen.has(p.userId)}
                    label={l10n.friendsAddBack}
                    primary
                    busy={state.busy.has(p.userId)}
                    onAction={() => void cubit.accept(p)}
                  />
                ))}
                <div style={{ height: 20 }} />
              </>
            )}
            {state.outgoing.length > 0 && (
              <>
                <h3 className={styles.heading}>{l10n.friendsRequestsOutgoing}</h3>
                {state.outgoing.map((p) => (
                  <RequestTile
                    key={p.userId}
                    person={p}
                    isNew={false}
                    label={l10n.friendsCancelRequest}
                    primary={false}
                    busy={state.busy.has(p.userId)}
                    onAction={() => void cubit.cancel(p)}
                  />
                ))}
              </>
            )}
          </div>
        </ResponsiveCenter>
      </KalvoPullToRefresh>
    );
  return (
    <GlassPage
      valueKey="friend-requests-page"
      title={l10n.friendsRequests}
      showBack
      body={<div style={{ paddingTop: top }}>{content}</div>}
    />
  );
}
