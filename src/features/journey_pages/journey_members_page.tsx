/*
 * Renders the people of one journey from the state of a cubit passed in through the route
 * arguments: join requests, active members, open invitations and the invite buttons. The rules
 * module picks and orders the members and decides who may manage or invite, so the JSX only reads
 * the results. User actions go to the cubit, and its new state comes back through useCubit and
 * redraws the lists. After each wait the handlers check that the cubit is still open before they
 * show a toast or navigate. Two refs live beside that state: one remembers the last error shown,
 * the other whether the user has scrolled, which ends the automatic scroll to a highlighted
 * member.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import {
  KalvoButtonSize,
  KalvoChip,
  KalvoChipVariant,
  KalvoGlyphText,
  KalvoListTile,
  KalvoPullToRefresh,
  KalvoSectionHeader,
  KalvoSnackbar,
  kalvoColorVar,
  ResponsiveCenter,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { useNavigator } from "../../routing/mod.ts";
import { useCubit } from "../../state/mod.ts";
import { GlassPage, useGlassHeaderInset } from "../../widgets/glass_page/mod.ts";
import { showKalvoConfirm, showKalvoSheet } from "../../widgets/sheets/mod.ts";
import {
  JourneyPeopleInviteSheet,
  journeyInviteToast,
  shareJourneyLink,
} from "../journey_cards/mod.ts";
import { JourneyParticipantAvatar } from "../journeys/map_view/participant_avatar/mod.ts";
import type {
  JourneyInviteView,
  JourneyJoinRequestView,
  JourneyParticipantView,
} from "../journeys/mod.ts";
import { PersonFollowButton } from "../people/mod.ts";
import { useJourneyLinkContext } from "./journey_link_context.ts";
import {
  memberSubtitle,
  membersCanInvite,
  membersCanManage,
  memberTitle,
  sortedMembers,
} from "./journey_members_rules.ts";
import type { JourneyMembersArgs } from "./journey_page_routes.ts";
import { journeyPeopleInviteServices, useJourneyPagesServices } from "./journey_pages_services.ts";
import { JourneyRequestsSection, requesterName } from "./journey_requests_section.tsx";
import { openPersonProfile } from "./open_person_profile.ts";
import { useMemberFollows } from "./use_member_follows.ts";

/** "/journey/members": the people of a journey, its requests and open invitations. */
export function JourneyMembersPage(props: { readonly args: JourneyMembersArgs }): ReactNode {
  // The cubit belongs to the caller: the page neither creates nor closes it, so it can be closed
  // while a handler here is still waiting.
  const { cubit, accent } = props.args;
  // Missing focusIds give an empty set, which turns highlighting and scrolling off. The set is new
  // on every render, so it would defeat any dependency list it was put in.
  const focusIds = new Set(props.args.focusIds ?? []);
  const l10n = useL10n();
  const services = useJourneyPagesServices();
  const navigator = useNavigator();
  // A snapshot for this render. A handler keeps the snapshot it was created with, so code that
  // runs after an await must read cubit.state to see the outcome.
  const state = useCubit(cubit);
  // Goes into the top padding of the list, which starts 8px below the inset: an inset of 56 gives
  // 64px.
  const inset = useGlassHeaderInset();
  const link = useJourneyLinkContext();
  // Starts with the error present at the first render, so a message left over from before the page
  // opened is not shown again here.
  const lastError = useRef(state.errorMessage);
  // Shows an error when its text changes. Setting the same text twice in a row does not rerun the
  // effect, so it gives one snackbar.
  useEffect(() => {
    if (state.errorMessage !== null && state.errorMessage !== lastError.current)
      KalvoSnackbar.info(state.errorMessage);
    // Records null as well. The sequence "x", null, "x" therefore shows the message twice, because
    // the cleared error resets the comparison.
    lastError.current = state.errorMessage;
  }, [state.errorMessage]);
  // A ref and not state, because the flag must be readable inside a pending animation frame and
  // needs no redraw. It never goes back to false while the page stays mounted.
  const userScrolled = useRef(false);
  // Attached to at most one row, the one whose id equals firstFocus; it stays null when no
  // highlighted member is listed.
  const focusRef = useRef<HTMLDivElement>(null);
  // Has no dependency list on purpose of timing: the highlighted row may appear only after a later
  // load, so each commit tries again. Until the user scrolls, every redraw brings the row back
  // into place.
  useLayoutEffect(() => {
    if (userScrolled.current || focusIds.size === 0) return;
    // Measures one frame later and repeats the scroll check, since the user may have started to
    // move the list in the meantime.
    const frame = requestAnimationFrame(() => {
      const row = focusRef.current;
      // The scroll container is found by its data-key, so this string must match the attribute on
      // the pull-to-refresh element. Without a match the instanceof check below fails and no
      // scroll happens.
      const list = row?.closest("[data-key='kalvo-pull-to-refresh']");
      if (userScrolled.current || row == null || !(list instanceof HTMLElement)) return;
      // Turns viewport positions into an offset within the scrolled content. With the row at 900,
      // the list at 100 and scrollTop 200, top is 900 - 100 + 200 = 1000.
      const top =
        row.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
      // Leaves the row about a third of the way down. For top 1000 and a list 600 high the target
      // is 1000 - 180 = 820; a row at 100 would give -80, which is clamped to 0.
      list.scrollTo({ top: Math.max(0, top - list.clientHeight * 0.3) });
    });
    // Runs before the next pass of the effect and on unmount, so at most one scroll frame is
    // pending.
    return () => cancelAnimationFrame(frame);
  });
  // The last hook of the component. It has to stay above the early return below, because React
  // needs the same hooks in the same order on every render.
  const follows = useMemberFollows(services.people, services.follows ?? null, services.analytics);
  // The loose comparison covers both undefined and null.
  const canFollow = services.follows != null;
  const journey = state.journey;
  // Past this line journey is known to be non-null, and the handlers below rely on that.
  if (journey === null) return <div />;
  // Gates the member actions and the revoke buttons. It is stricter than canInvite: an active
  // member of a group's journey may invite while nobody there can manage.
  const canManage = membersCanManage(journey);
  const canInvite = membersCanInvite(journey);
  // Holds active members only, so the count in the header leaves out those who left. The rules
  // filter into a new array before sorting, which keeps state.participants in its own order.
  const members = sortedMembers(journey, state.participants);
  // Follows the displayed order and not the order of focusIds: with focusIds c, a and rows a, b, c
  // the page scrolls to a, though both rows are tinted.
  const firstFocus =
    members.find((m) => focusIds.has(m.participant.kalvoUserId))?.participant.kalvoUserId ?? null;
  // Asks the cubit and not React: the handlers go on as long as the cubit is open.
  const mounted = () => !cubit.isClosed;

  // The name is read before the call because the toast comes after it. A false result ends the
  // handler without analytics, a notification refresh or a toast.
  const decide = async (request: JourneyJoinRequestView, approve: boolean) => {
    const name = requesterName(l10n, request);
    const ok = approve
      ? await cubit.approveRequest(request.invite.id)
      : await cubit.rejectRequest(request.invite.id);
    if (!mounted() || !ok) return;
    // Reported for both decisions, with the approved flag telling them apart; only an approval
    // gets a toast.
    services.analytics?.journeyJoinRequestDecided({ journeyId: journey.id, approved: approve });
    services.refreshNotifications();
    if (approve) KalvoSnackbar.info(l10n.journeyRequestApproved(name));
  };
  const revoke = async (invite: JourneyInviteView) => {
    // The order matters: mounted() is evaluated after the await, so it sees a cubit that closed
    // during the request.
    if ((await cubit.revokeInvite(invite.invite.id)) && mounted())
      KalvoSnackbar.info(l10n.journeyInviteRevoked);
  };
  // Confirms first, then reads success from the cubit's errorMessage, since the awaited call's
  // result is not used here.
  const transfer = async (member: JourneyParticipantView) => {
    const name = memberTitle(l10n, member);
    const ok = await showKalvoConfirm(
      l10n.journeyMemberMakeOwnerConfirm(name),
      l10n.journeyMemberMakeOwnerBody(name),
      l10n.commonConfirm,
      {
        dismissLabel: l10n.commonCancel,
      },
    );
    // Anything but an explicit true counts as a refusal, including a dialog that ends without an
    // answer.
    if (ok !== true || !mounted()) return;
    await cubit.transferOwnership(member.participant.kalvoUserId);
    // Reads cubit.state and not the captured state, which still holds the values from before the
    // transfer.
    if (!mounted() || cubit.state.errorMessage !== null) return;
    // Leaves the members page only on success; after an error the page stays so the message has
    // its context.
    navigator?.pop();
    KalvoSnackbar.info(l10n.journeyMemberTransferred(name));
  };
  // Same steps as transfer, but the dialog is marked destructive and the page stays open
  // afterwards, showing whatever list the cubit then holds.
  const remove = async (member: JourneyParticipantView) => {
    const name = memberTitle(l10n, member);
    const ok = await showKalvoConfirm(
      l10n.journeyMemberRemoveTitle(name),
      l10n.journeyMemberRemoveBody(name),
      l10n.commonConfirm,
      {
        dismissLabel: l10n.commonCancel,
        destructive: true,
      },
    );
    if (ok !== true || !mounted()) return;
    await cubit.removeParticipant(member.participant.kalvoUserId);
    if (mounted() && cubit.state.errorMessage === null)
      KalvoSnackbar.info(l10n.journeyMemberRemovedToast(name));
  };
  const openActions = async (member: JourneyParticipantView) => {
    const id = member.participant.kalvoUserId;
    // Resolves with the value handed to route.pop. Any other ending matches neither check below,
    // so nothing happens.
    const choice = await showKalvoSheet<"transfer" | "remove">(
      (route) => (
        <div data-key="journey-member-actions-sheet">
          <KalvoListTile
            valueKey={`journey-member-transfer-${id}`}
            title={l10n.journeyMemberMakeOwner}
            onTap={() => route.pop("transfer")}
          />
          <KalvoListTile
            valueKey={`journey-member-remove-${id}`}
            title={l10n.journeyMemberRemove}
            destructive
            onTap={() => route.pop("remove")}
          />
        </div>
      ),
      { title: memberTitle(l10n, member), useRootNavigator: true },
    );
    // The follow-up starts only once the sheet has delivered its choice, so the confirmation is
    // asked after the sheet's answer and not alongside it.
    if (choice === "transfer") await transfer(member);
    if (choice === "remove") await remove(member);
  };
  // The sheet receives the current participants and ends with an outcome, or with undefined, which
  // skips both toast and reload. An outcome whose toast text is empty still reloads, so new
  // invitations can show up in the list.
  const invite = async () => {
    const outcome = await JourneyPeopleInviteSheet.show(
      journeyPeopleInviteServices(l10n, services, link),
      journey,
      state.participants,
    );
    if (outcome === undefined || !mounted()) return;
    const text = journeyInviteToast(l10n, outcome);
    if (text !== "") KalvoSnackbar.info(text);
    await cubit.load();
  };
  // The invitee's profile, named as the invitation names them (an empty name too).
  const openInviteeProfile = (inv: JourneyInviteView) => {
    // The row title falls back to a generic label for a nameless invitee, while the profile gets
    // the empty string. Rows without an inviteeUserId have no tap handler, so the id is set when
    // this runs.
    void navigator?.pushNamed("/people/profile", {
      userId: inv.invite.inviteeUserId,
      displayName: inv.displayName?.trim() ?? "",
      avatarUrl: inv.avatarUrl,
    });
  };
  const card = {
    borderRadius: 20,
    background: kalvoColorVar("surfaceMuted"),
    padding: "4px 0",
  } as const;
  return (
    <GlassPage
      valueKey="journey-members-page"
      title={l10n.journeyMembersTitle}
      showBack
      body={
        <KalvoPullToRefresh
          onRefresh={async () => {
            // Both reloads run side by side, and the refresh settles after the two have finished
            // or as soon as one rejects.
            await Promise.all([cubit.load(), follows.reload()]);
          }}
        >
          <div
            data-key="journey-members-list"
            onWheel={() => {
              // Wheel and touch events come from the user. A scroll listener would also fire for
              // the page's own scrollTo and switch the focusing off after its first run.
              userScrolled.current = true;
            }}
            onTouchMove={() => {
              // Set on movement and not on touch start, so a mere tap on a row does not count as
              // scrolling.
              userScrolled.current = true;
            }}
          >
            <ResponsiveCenter>
              <div
                style={{
                  display: "flex",
                  flexDirection: "column",
                  gap: 16,
                  padding: `${inset + 8}px 16px 24px`,
                }}
              >
                <JourneyRequestsSection
                  requests={state.pendingRequests}
                  busy={state.busyRequests}
                  accent={accent}
                  onDecide={(r, a) => void decide(r, a)}
                />
                <section>
                  <KalvoSectionHeader
                    title={l10n.journeyMembersActive}
                    trailing={
                      <KalvoChip
                        label={l10n.groupsMembersCount(members.length)}
                        variant={KalvoChipVariant.filled}
                      />
                    }
                  />
                  <div style={card}>
                    {members.map((member, index) => {
                      // Serves as the React key, the focus match and the follow key alike, so a
                      // row keeps its identity when the order changes.
                      const id = member.participant.kalvoUserId;
                      const focused = focusIds.has(id);
                      // The position passed to memberSubtitle is index + 1, so the first row is 1;
                      // in a race it is the place shown unless a finish place applies. The follow
                      // button needs three things: another person, a follow service and a loaded
                      // following set. The actions button is also left out of the user's own row
                      // and is disabled while the cubit is busy.
                      return (
                        <div
                          key={id}
                          ref={id === firstFocus ? focusRef : undefined}
                          data-key={`journey-member-${id}`}
                          data-focused={focused ? "true" : "false"}
                          style={{
                            background: focused
                              ? `color-mix(in srgb, ${accent} 12%, transparent)`
                              : undefined,
                            borderTop:
                              index === 0 ? "none" : `1px solid ${kalvoColorVar("divider")}`,
                            display: "flex",
                            alignItems: "center",
                          }}
                        >
                          <div style={{ flex: 1, minWidth: 0 }}>
                            <KalvoListTile
                              title={memberTitle(l10n, member)}
                              subtitle={memberSubtitle(l10n, journey, member, index + 1)}
                              leading={
                                <JourneyParticipantAvatar
                                  name={memberTitle(l10n, member)}
                                  userId={id}
                                  avatarUrl={member.avatarUrl}
                                  accent={accent}
                                  size={40}
                                  isMe={member.isMe}
                                  isOwner={member.participant.role === "owner"}
                                  ownerLabel={l10n.journeyOwner}
                                  online={member.participant.isOnline}
                                  onlineLabel={l10n.journeyParticipantOnline}
                                />
                              }
                              trailing={
                                !member.isMe && follows.following !== null && canFollow ? (
                                  <PersonFollowButton
                                    valueKey={`journey-follow-${id}`}
                                    following={follows.following.has(id)}
                                    busy={follows.pending.has(id)}
                                    onPress={() => void follows.toggle(id)}
                                  />
                                ) : undefined
                              }
                              onTap={
                                member.isMe ? undefined : () => openPersonProfile(navigator, member)
                              }
                              // The follow and actions buttons share the row with the name.
                              padding="12px 4px 12px 16px"
                            />
                          </div>
                          {canManage && !member.isMe && (
                            <button
                              type="button"
                              data-key={`journey-member-actions-${id}`}
                              aria-label={l10n.journeyMemberActions}
                              disabled={state.busy}
                              onClick={() => void openActions(member)}
                              style={{
                                border: "none",
                                background: "transparent",
                                fontSize: 20,
                                padding: "0 12px",
                                color: kalvoColorVar("textPrimary"),
                              }}
                            >
                              <KalvoGlyphText text="⋯" />
                            </button>
                          )}
                        </div>
                      );
                    })}
                  </div>
                </section>
                {state.pendingInvites.length > 0 && (
                  <section>
                    <KalvoSectionHeader
                      title={l10n.journeyMembersInvited}
                      trailing={
                        <KalvoChip
                          label={String(state.pendingInvites.length)}
                          variant={KalvoChipVariant.filled}
                        />
                      }
                    />
                    <div style={card}>
                      {state.pendingInvites.map((inv, index) => {
                        // Uses || and not ??, so a name of only spaces, trimmed to an empty
                        // string, also gets the fallback label.
                        const name = inv.displayName?.trim() || l10n.journeyParticipantUnknown;
                        // The invitation's id and not the invitee's, which can be null. The same
                        // id looks up the loading state in busyRequests, the set the join requests
                        // use too.
                        const id = inv.invite.id;
                        // Everyone who sees the page sees the open invitations, but only a manager
                        // gets the revoke button.
                        return (
                          <div
                            key={id}
                            data-key={`journey-invite-${id}`}
                            style={{
                              display: "flex",
                              alignItems: "center",
                              borderTop:
                                index === 0 ? "none" : `1px solid ${kalvoColorVar("divider")}`,
                            }}
                          >
                            <div style={{ flex: 1, minWidth: 0 }}>
                              <KalvoListTile
                                title={name}
                                subtitle={l10n.journeyInviteAwaiting}
                                leading={
                                  <JourneyParticipantAvatar
                                    name={name}
                                    userId={inv.invite.inviteeUserId}
                                    avatarUrl={inv.avatarUrl}
                                    accent={accent}
                                    size={40}
                                  />
                                }
                                onTap={
                                  inv.invite.inviteeUserId === null
                                    ? undefined
                                    : () => openInviteeProfile(inv)
                                }
                              />
                            </div>
                            {canManage && (
                              <div style={{ paddingRight: 12 }}>
                                <SecondaryButton
                                  valueKey={`journey-invite-revoke-${id}`}
                                  label={l10n.journeyInviteRevoke}
                                  size={KalvoButtonSize.sm}
                                  expand={false}
                                  loading={state.busyRequests.has(id)}
                                  onTap={() => void revoke(inv)}
                                />
                              </div>
                            )}
                          </div>
                        );
                      })}
                    </div>
                  </section>
                )}
                {canInvite && (
                  <>
                    <SecondaryButton
                      valueKey="journey-members-invite"
                      label={l10n.journeyInvitePeople}
                      expand
                      enabled={!state.busy}
                      onTap={() => void invite()}
                    />
                    <SecondaryButton
                      valueKey="journey-members-share-link"
                      label={l10n.journeyShareLink}
                      expand
                      onTap={() => void shareJourneyLink(link, journey.id, journey.title)}
                    />
                  </>
                )}
              </div>
            </ResponsiveCenter>
          </div>
        </KalvoPullToRefresh>
      }
    />
  );
}
