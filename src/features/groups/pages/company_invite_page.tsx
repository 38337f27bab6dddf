/*
 * Reads one group invitation by its token and turns the outcome into a single view. Opening the
 * page starts a read, which stores the invitation, replaces the page with the group when the
 * reader is already a member, or marks the link as gone or the read as failed. Accepting while
 * signed out first records the wish, then signs in and reads again, and that read finishes the
 * join. Refs carry what the asynchronous steps must see at once: whether the page is shown,
 * whether a request runs, and for which account the invitation was read.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  KalvoAvatar,
  KalvoIcon,
  KalvoSnackbar,
  kalvoColorVar,
  PrimaryButton,
  SecondaryButton,
} from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import {
  type CompanyInvitation,
  DraviNotFoundException,
} from "../../../repositories/dravi_repository/mod.ts";
import { useNavigator, usePageHandle } from "../../../routing/mod.ts";
import { companyAvatarAddress } from "../../../widgets/company_avatar/mod.ts";
import { GlassPage, useGlassHeaderInset } from "../../../widgets/glass_page/mod.ts";
import { EmptyState, InlineSkeleton } from "../../../widgets/states/mod.ts";
import { useGroupPagesServices } from "./group_pages_services.ts";
import { useGroupsEnvironment } from "./groups_environment.tsx";

/** Arguments of the "/company/invitation" route. */
export interface CompanyInvitePageArgs {
  readonly token: string;
}

/** A token that cannot name one path segment; such a link is gone without asking. */
export function unusableInviteToken(token: string): boolean {
  // The comparison is with the whole token: "a.b" and "..." pass, while "a/b" would split into two
  // segments, and "." and ".." are dropped or climb a level when a URL is resolved.
  return token === "" || token === "." || token === ".." || token.includes("/");
}

/** Which view the page shows, tested in this order. */
export function companyInviteView(s: {
  /**
   * The flags can be set together, so the order decides: with loading and requested both true the
   * result is "loading", and requested counts only once the other three are false.
   */
  readonly loading: boolean;
  readonly gone: boolean;
  readonly failed: boolean;
  readonly requested: boolean;
}): "loading" | "gone" | "failed" | "pending" | "join" {
  if (s.loading) return "loading";
  if (s.gone) return "gone";
  if (s.failed) return "failed";
  return s.requested ? "pending" : "join";
}

/**
 * Where a group invitation link lands: join, ask to join, withdraw a
 * request or decline; a member goes straight to the group. Signed out,
 * the join waits through sign-in and then completes by itself.
 */
export function CompanyInvitePage(props: CompanyInvitePageArgs): ReactNode {
  const { token } = props;
  const l10n = useL10n();
  const environment = useGroupsEnvironment();
  const services = useGroupPagesServices();
  const navigator = useNavigator();
  const page = usePageHandle();
  const top = useGlassHeaderInset();
  const repository = environment.repository;
  const unusable = unusableInviteToken(token);
  const [invitation, setInvitation] = useState<CompanyInvitation | null>(null);
  // An unusable token starts with loading false and gone true, so the first render already shows
  // the gone view and no skeleton flashes.
  const [loading, setLoading] = useState(!unusable);
  const [busy, setBusyState] = useState(false);
  const [declining, setDeclining] = useState(false);
  const [failed, setFailed] = useState(false);
  const [gone, setGone] = useState(unusable);
  const [requested, setRequested] = useState(false);
  // Mirrors the busy state for the guards. A state value is fixed per render, so a second tap
  // before the next render, or a function kept from an older render, would still read false; the
  // ref changes at once.
  const busyRef = useRef(false);
  const shown = useRef(true);
  // The account for which the latest read was started, null when no user record was cached then.
  // Replies are compared with it before they are used.
  const accountId = useRef<string | null>(null);
  // The same invitation as the state, readable from a handler whatever render created it.
  const invitationRef = useRef<CompanyInvitation | null>(null);
  const setBusy = (on: boolean) => {
    busyRef.current = on;
    setBusyState(on);
  };
  const account = () => repository?.cachedMe()?.kalvoUserId ?? null;
  // Compares the account now with the one noted at the start of the read. If the read began with
  // null and the user record "u1" arrived meanwhile, this is false and the reply is not used.
  const unchanged = () => account() === accountId.current;

  const openGroup = (groupId: string, name: string) => {
    services.pendingInvite.doneIfMatches(token);
    // Replacing the route rather than pushing keeps the invitation from staying behind the group
    // on the back stack.
    void navigator?.pushReplacementNamed("/group", {
      companyId: groupId,
      openInfo: false,
      title: name,
    });
  };

  const accept = async (): Promise<void> => {
    if (busyRef.current || unusable || repository === null) return;
    if (!services.signedIn()) {
      // The wish is recorded before sign-in begins, because the read that follows asks for it by
      // token and then calls accept again, this time signed in.
      services.pendingInvite.wantAccept(token);
      const ok = await services.requireSignIn(() => shown.current, l10n.localeName);
      // A cancelled sign-in or a page left meanwhile stops here, and busy was never set on this
      // path, so the join button stays usable.
      if (ok && shown.current) await load();
      return;
    }
    setBusy(true);
    try {
      const group = await repository.acceptCompany(token);
      if (!shown.current) return;
      if (!unchanged()) {
        // The reply was for the account signed in when it was sent; show
        // the invitation as the account signed in now sees it.
        setBusy(false);
        await load();
        return;
      }
      // A null group means the join was turned into a request: the page stays and switches to the
      // pending view. With a group, busy is left on, since the page is being replaced.
      if (group === null) {
        setBusy(false);
        setRequested(true);
        return;
      }
      openGroup(group.id, group.name);
    } catch {
      if (!shown.current) return;
      setBusy(false);
      KalvoSnackbar.error(l10n.commonErrorTitle);
    }
  };

  const load = async (): Promise<void> => {
    // A reply read while the account changed is dropped and read again for
    // the account now signed in. Just after a sign-in the user record may
    // arrive while the invitation is read: its account was none at the start.
    while (!(await loadOnce())) {}
  };

  /** One read of the invitation; false when its reply was dropped for a changed account. */
  const loadOnce = async (): Promise<boolean> => {
    // Returning true means "do not read again", not "loaded"; only a changed account returns false
    // and keeps the loop in load going.
    if (unusable || repository === null) return true;
    // Signed out, nothing is fetched: the invitation stays null and the page shows the join view
    // with a generic icon, no name and no decline button.
    if (!services.signedIn()) {
      setLoading(false);
      return true;
    }
    // Must be noted before the request is sent, otherwise a change of account during the wait
    // could not be noticed. Clearing failed and gone next lets a retry leave the error view.
    accountId.current = account();
    setLoading(true);
    setFailed(false);
    setGone(false);
    try {
      const loaded = await repository.companyInvitation(token);
      if (!shown.current) return true;
      // Checked before any part of the reply is used, since membership and the pending request
      // belong to the account that asked.
      if (!unchanged()) return false;
      if (loaded.isMember) {
        openGroup(loaded.groupId, loaded.name);
        return true;
      }
      invitationRef.current = loaded;
      setInvitation(loaded);
      setRequested(loaded.pendingRequest);
      // Runs after the invitation is stored, so a failed join still leaves it to show. The join is
      // awaited inside the read, and loading is cleared only afterwards, so the skeleton covers
      // both steps.
      if (services.pendingInvite.takeAccept(token)) await accept();
    } catch (error) {
      if (!shown.current) return true;
      // Not found gets a view without a retry button; another error is shown as a failure that can
      // be tried again.
      if (error instanceof DraviNotFoundException) setGone(true);
      else setFailed(true);
    } finally {
      if (shown.current) setLoading(false);
    }
    return true;
  };

  const cancelRequest = async () => {
    const current = invitationRef.current;
    if (current === null || busyRef.current || repository === null) return;
    setBusy(true);
    try {
      await repository.cancelJoinRequest(current.groupId);
      // Only the flag is cleared, without a new read: the view goes from "pending" back to "join"
      // with the invitation already held.
      if (shown.current) setRequested(false);
    } catch {
      if (shown.current) KalvoSnackbar.error(l10n.commonErrorTitle);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const decline = async () => {
    if (busyRef.current || repository === null) return;
    setBusy(true);
    // Kept apart from busy so that the spinner appears on the decline button, while busy disables
    // both buttons.
    setDeclining(true);
    try {
      await repository.declineCompany(token);
      // On success busy and declining stay on, so nothing can be tapped while the page closes; the
      // catch below resets them.
      if (shown.current) navigator?.pop();
    } catch {
      if (!shown.current) return;
      setBusy(false);
      setDeclining(false);
      KalvoSnackbar.error(l10n.commonErrorTitle);
    }
  };

  useEffect(() => {
    // Set here as well as in useRef because React may run the cleanup and then the effect again on
    // the same component, as Strict Mode does in development; the ref would otherwise stay false.
    shown.current = true;
    void load();
    // Leaving the page lets the pending invitation go, when it is this one.
    void page?.removed.then(() => services.pendingInvite.doneIfMatches(token));
    return () => {
      shown.current = false;
    };
  }, []);

  const view = companyInviteView({ loading, gone, failed, requested });
  // Without an invitation, as when signed out, approval counts as not required and the plain join
  // texts are used.
  const approval = invitation?.requiresApproval ?? false;
  return (
    <GlassPage
      showBack
      valueKey="company-invite-page"
      title={l10n.companiesTitle}
      body={
        <div
          data-key="company-invite"
          data-view={view}
          style={{
            padding: `${top + 8}px 16px 32px`,
            display: "flex",
            flexDirection: "column",
            gap: 12,
          }}
        >
          {view === "loading" ? (
            <InlineSkeleton height={220} radius={22} />
          ) : view === "gone" ? (
            <EmptyState valueKey="company-invite-gone" title={l10n.companyInviteGone} />
          ) : view === "failed" ? (
            <EmptyState
              valueKey="company-invite-failed"
              title={l10n.commonErrorTitle}
              body={l10n.commonOfflineBody}
              action={<PrimaryButton label={l10n.commonRetry} onTap={() => void load()} />}
            />
          ) : (
            <>
              {invitation === null ? (
                <div style={{ display: "flex", justifyContent: "center" }}>
                  <KalvoIcon
                    asset="assets/icons/two_people.svg"
                    dimension={64}
                    color={kalvoColorVar("textPrimary")}
                  />
                </div>
              ) : (
                <div
                  style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}
                >
                  <KalvoAvatar
                    image={companyAvatarAddress(invitation.avatarUrl, null, environment.apiBase)}
                    name={invitation.name}
                    dimension={96}
                  />
                  <div data-key="company-invite-name" style={{ fontSize: 24, fontWeight: 700 }}>
                    {invitation.name}
                  </div>
                  <div style={{ fontSize: 13, color: kalvoColorVar("textSecondary") }}>
                    {l10n.groupsMembersCount(invitation.membersCount)}
                  </div>
                </div>
              )}
              {view === "pending" ? (
                <div
                  data-key="company-invite-pending"
                  style={{ display: "flex", flexDirection: "column", gap: 8 }}
                >
                  <div style={{ fontWeight: 700, fontSize: 18 }}>{l10n.journeyInviteRequested}</div>
                  <div>{l10n.companyAskSentBody}</div>
                  <SecondaryButton
                    valueKey="company-ask-cancel"
                    label={l10n.companyAskCancel}
                    enabled={!busy}
                    loading={busy}
                    expand
                    onTap={() => void cancelRequest()}
                  />
                </div>
              ) : (
                <>
                  <div>{approval ? l10n.companyAskHint : l10n.companyInviteBody}</div>
                  <PrimaryButton
                    valueKey="company-accept"
                    label={approval ? l10n.companyAskAction : l10n.companyInviteAction}
                    enabled={!busy}
                    loading={busy && !declining}
                    expand
                    onTap={() => void accept()}
                  />
                  {services.signedIn() && invitation !== null && (
                    <SecondaryButton
                      valueKey="company-decline"
                      label={l10n.friendsInviteDecline}
                      enabled={!busy}
                      loading={declining}
                      expand
                      onTap={() => void decline()}
                    />
                  )}
                </>
              )}
            </>
          )}
        </div>
      }
    />
  );
}
