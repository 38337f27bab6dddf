/*
 * Loads an invitation by its code and shows a skeleton, an error or the inviter's card. Loading
 * accepts the invitation for a signed-in user and merely previews it otherwise; signing in from
 * the card runs the same load again, which then accepts. The state drives what is drawn, while two
 * refs carry what asynchronous steps must know at once: whether the page is still mounted and
 * whether a follow is running. A pending invitation is cleared when it turns out to be gone and
 * when the page is left.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import {
  KalvoSnackbar,
  PrimaryButton,
  ResponsiveCenter,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { useNavigator, usePageHandle } from "../../routing/mod.ts";
import { AuthPeopleException } from "../../services/people/mod.ts";
import { useViewInsets } from "../../widgets/common/mod.ts";
import { GlassPage, useGlassHeaderInset } from "../../widgets/glass_page/mod.ts";
import { avatarImage, PersonAvatar } from "../../widgets/images/mod.ts";
import {
  EmptyState,
  FormSkeleton,
  SkeletonAvatar,
  SkeletonCard,
  SkeletonLine,
} from "../../widgets/states/mod.ts";
import { peopleErrorText } from "./people_error_text.ts";
import { usePeoplePagesServices } from "./people_pages_services.ts";
import styles from "./person_invite_page.module.css";
import { type PersonInvite, PersonInviteGone } from "./person_invite_service.ts";

/** The person invitation page's route. */
export const PersonInvitePage = {
  routeName: "/person/invite",
  route(code: string): {
    readonly name: "/person/invite";
    readonly args: { readonly code: string };
  } {
    return { name: "/person/invite", args: { code } };
  },
} as const;

/**
 * `gone` counts only while `failed` is true, since the page looks at `failed` first. `signedIn` is
 * the value the last successful load started with, so the buttons match whether the invitation was
 * accepted or just previewed.
 */
interface InvitePageState {
  readonly invite: PersonInvite | null;
  readonly failed: boolean;
  readonly gone: boolean;
  readonly signedIn: boolean;
  readonly following: boolean;
  readonly followBusy: boolean;
}

const initialState: InvitePageState = {
  invite: null,
  failed: false,
  gone: false,
  signedIn: false,
  following: false,
  followBusy: false,
};

/**
 * Who invites the user to walk together: signed out a public preview and a
 * way to sign in; signed in, opening the page accepts the invitation, and
 * the user can follow the inviter or start a journey with them. Leaving the
 * page clears the pending invitation.
 */
export function PersonInvitePageView(props: { readonly code: string }): ReactNode {
  const l10n = useL10n();
  const services = usePeoplePagesServices();
  const navigator = useNavigator();
  const page = usePageHandle();
  const top = useGlassHeaderInset() + 24;
  const insets = useViewInsets();
  const [state, setState] = useState(initialState);
  const mounted = useRef(true);
  // The real lock against a double tap. The state field of the same name drives the button's
  // spinner, but a second tap before the next render would still see its old value.
  const followBusy = useRef(false);
  const { code } = props;

  // Reads the sign-in once, before waiting, so the choice of call and the stored flag agree even
  // if the account changes meanwhile.
  const load = useCallback(async () => {
    const signedIn = services.signedIn();
    try {
      const invite = signedIn
        ? await services.personInvites.accept(code)
        : await services.personInvites.preview(code);
      if (!mounted.current) return;
      setState((s) => ({ ...s, invite, signedIn, failed: false }));
    } catch (error) {
      if (!mounted.current) return;
      // An invitation that is gone stops pending at once, as a retry could not bring it back.
      // After other errors it stays pending, and the user can try again.
      const gone = error instanceof PersonInviteGone;
      if (gone) services.pendingInviteDone(code);
      // The earlier invitation is kept. If accepting fails after a sign-in, the error covers the
      // preview, and a retry shows that preview again while it loads.
      setState((s) => ({ ...s, gone, failed: true }));
    }
  }, [services, code]);

  // Runs on mount and again for another code. The cleanup holds the code it was set up with, so a
  // change of code clears the old pending invitation and not the new one.
  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
      services.pendingInviteDone(code);
    };
  }, [load, services, code]);

  // After a success `following` stays true and blocks further calls; after a failure it is still
  // false, so the button works again. An `AuthPeopleException` becomes a snackbar, and other
  // errors are thrown on once the lock is released.
  const follow = async (inviterId: string) => {
    if (followBusy.current || state.following) return;
    followBusy.current = true;
    setState((s) => ({ ...s, followBusy: true }));
    try {
      await services.people.follow(inviterId);
      services.analytics?.friendAdded({ source: "person_invite" });
      if (mounted.current) setState((s) => ({ ...s, following: true }));
    } catch (error) {
      if (!(error instanceof AuthPeopleException)) throw error;
      if (mounted.current) KalvoSnackbar.error(peopleErrorText(error, l10n));
    } finally {
      // The lock opens on every outcome, while state is touched only if the page is still there.
      followBusy.current = false;
      if (mounted.current) setState((s) => ({ ...s, followBusy: false }));
    }
  };

  // Leaves the page only when a journey came back. Without a page handle the check fails too, and
  // nothing is popped.
  const together = async () => {
    const journey = await services.createJourneyAndInvite("person_invite");
    // The journey may have opened in this page's place; a pop then would
    // close the journey instead.
    if (journey !== null && journey !== undefined && mounted.current && page?.isCurrent()) {
      navigator?.pop();
    }
  };

  // Loading again reads the sign-in afresh, so the code that was previewed is now accepted.
  const signIn = async () => {
    const ok = await services.requireAuth();
    if (ok && mounted.current) await load();
  };

  let body: ReactNode;
  // Failure is checked before the invitation, because both can be set at once after a failed
  // accept.
  if (state.failed) {
    body = state.gone ? (
      <EmptyState
        valueKey="person-invite-failed"
        title={l10n.personInviteTitle}
        body={l10n.cityBattleInviteExpired}
        action={
          <PrimaryButton
            valueKey="person-invite-done"
            label={l10n.cityBattleDone}
            onTap={() => navigator?.pop()}
          />
        }
      />
    ) : (
      <EmptyState
        valueKey="person-invite-failed"
        title={l10n.commonErrorTitle}
        body={l10n.commonOfflineBody}
        action={
          <SecondaryButton
            valueKey="person-invite-retry"
            label={l10n.commonRetry}
            expand
            onTap={() => {
              // Cleared before loading, or the error would stay on screen until the answer came.
              setState((s) => ({ ...s, failed: false }));
              void load();
            }}
          />
        }
      />
    );
  } else if (state.invite === null) {
    // Neither a failure nor an invitation: the first answer is still on its way.
    body = (
      <FormSkeleton
        top={top}
        parts={[
          new SkeletonAvatar(),
          new SkeletonLine(220, 24, true),
          new SkeletonLine(180, 14, true),
          new SkeletonCard({ height: 56 }),
        ]}
      />
    );
  } else {
    const invite = state.invite;
    // `||` is needed after the trim: a missing name and one of blanks both end as an empty string,
    // which `??` would let through as the headline's name.
    const name = (invite.inviterName ?? "").trim() || l10n.journeyParticipantUnknown;
    // Users who open their own invitation get the card without buttons: following or inviting
    // oneself is left out, and the sign-in button is for signed-out users.
    const own = state.signedIn && services.cachedAccountId() === invite.inviterUserId;
    body = (
      <ResponsiveCenter>
        <div
          className={styles.column}
          style={{ paddingTop: top, paddingBottom: insets.paddingBottom + 24 }}
          data-key="person-invite-card"
        >
          <div className={styles.avatar}>
            <PersonAvatar
              userId={invite.inviterUserId}
              image={avatarImage(invite.inviterAvatarUrl, 96)}
              name={name}
              size={96}
            />
          </div>
          <h1 className={styles.headline} data-key="person-invite-headline">
            {l10n.personInviteHeadline(name)}
          </h1>
          <p className={styles.body}>{l10n.personInviteBody}</p>
          {state.signedIn && !own && (
            <>
              <PrimaryButton
                valueKey="person-invite-together"
                label={l10n.personInviteTogether}
                expand
                onTap={() => void together()}
              />
              <SecondaryButton
                valueKey="person-invite-follow"
                label={state.following ? l10n.friendsAdded : l10n.friendsAdd}
                expand
                enabled={!state.following}
                loading={state.followBusy}
                onTap={() => void follow(invite.inviterUserId)}
              />
            </>
          )}
          {!state.signedIn && (
            <PrimaryButton
              valueKey="person-invite-sign-in"
              label={l10n.cityBattleInviteContinue}
              expand
              onTap={() => void signIn()}
            />
          )}
        </div>
      </ResponsiveCenter>
    );
  }
  return (
    <GlassPage valueKey="person-invite-page" title={l10n.personInviteTitle} showBack body={body} />
  );
}
