/*
 * Draws a company's information page over a cubit that the page shares with its caller.
 * companyInfoRoute wraps the page in the contexts it needs; CompanyInfoPage subscribes to the
 * cubit and passes each new state down to InfoBody and Identity, while taps and edits go back as
 * cubit calls whose resulting state redraws the page. The header menu takes a snapshot of the
 * state, waits for a choice in a sheet and then dispatches it. Handlers that wait check a mounted
 * flag before they go on, because the user may have left the page meanwhile.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { TextLimitFormatter } from "../../../basics/text/mod.ts";
import {
  KalvoListTile,
  KalvoPullToRefresh,
  KalvoSnackbar,
  KalvoTextButton,
  kalvoColorVar,
  ResponsiveCenter,
} from "../../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../../l10n/mod.ts";
import type { DraviGroupDetail } from "../../../repositories/dravi_repository/mod.ts";
import { type Route, useNavigator, usePageHandle } from "../../../routing/mod.ts";
import { KalvoFocusNode, KalvoTextController, KalvoTextField } from "../../../widgets/forms/mod.ts";
import { GlassPage, useGlassHeaderInset } from "../../../widgets/glass_page/mod.ts";
import { showKalvoConfirm, showKalvoSheet } from "../../../widgets/sheets/mod.ts";
import { UserProfilePage } from "../../people/mod.ts";
import { GroupDetailCubitContext } from "../group_detail_context.ts";
import type { GroupDetailCubit } from "../group_detail_cubit.ts";
import { GroupDetailState, type GroupMemberRow } from "../group_detail_state.ts";
import { EditableCompanyAvatar } from "./company_avatar_picker.tsx";
import { CompanyNotifications } from "./company_notifications.tsx";
import {
  canModerateMember,
  GroupActions,
  type GroupBodyProps,
  showMemberActions,
} from "./group_actions.tsx";
import {
  GroupAddRow,
  GroupIcon,
  GroupInfoCard,
  GroupInfoRow,
  GroupPersonRow,
  showGroupAdminsSheet,
  showGroupHistorySheet,
  showGroupRightsSheet,
  showGroupTypeSheet,
} from "./group_info_sheets.tsx";
import {
  type GroupPagesServices,
  GroupPagesServicesContext,
  useGroupPagesServices,
} from "./group_pages_services.ts";
import {
  type GroupsEnvironment,
  GroupsEnvironmentContext,
  useGroupsEnvironment,
} from "./groups_environment.tsx";

/** The entries of the info page's menu. */
export type InfoMenuAction = "share" | "transfer" | "stop" | "leave" | "close";

/** Which menu entries apply, in their order. */
export function infoMenuEntries(state: GroupDetailState): InfoMenuAction[] {
  // Without a loaded group there is nothing to act on, so the menu list is empty.
  const group = state.group;
  if (group === null) return [];
  const entries: InfoMenuAction[] = [];
  if (GroupDetailState.canInvite(state)) entries.push("share");
  // Handing over ownership needs somebody to receive it: an owner alone in the group, with
  // members.length 1, gets no transfer entry.
  if (GroupDetailState.isOwner(state) && state.members.length > 1) entries.push("transfer");
  // A null readiness does not hold back the stop entry; a present one must be ready. A manager
  // with one journey gets "stop" for null or ready true, and no "stop" for ready false or an empty
  // journeys list.
  const readiness = group.nextRouteReadiness;
  if (
    GroupDetailState.canManage(state) &&
    group.journeys.length > 0 &&
    (readiness === null || readiness.ready)
  )
    entries.push("stop");
  // Leaving depends on having a role at all, whichever it is, so an owner of a shared company can
  // see both "leave" and "close", in that order.
  if (group.myRole !== null) entries.push("leave");
  if (GroupDetailState.isOwner(state) && group.sharedCompany) entries.push("close");
  return entries;
}

/** What a name field's blur sends: nothing, the old name back, or a rename. */
export function nameOnBlur(
  typed: string,
  current: string,
): { readonly restore: true } | { readonly rename: string } | null {
  // Both checks below use the trimmed text. With the current name "Dawn", typing "   " gives
  // restore, " Dawn " gives null and " Dusk " gives a rename to "Dusk".
  const name = typed.trim();
  if (name === "") return { restore: true };
  // Extra spaces around an unchanged name cause no request, and since null also asks for no
  // restore, the field keeps them as typed.
  if (name === current) return null;
  return { rename: name };
}

/**
 * Stands in when a cubit has no subscribe, returning an unsubscribe that does nothing. It lives at
 * module level because useSyncExternalStore subscribes again whenever it gets a different
 * function.
 */
const noSubscribe = () => () => undefined;

/**
 * Redraws the caller when the cubit reports a change. Both methods are handed over detached from
 * the cubit, so they must work without `this`, and getState must return the same object until
 * something changes, or React would keep rendering.
 */
function useDetail(cubit: GroupDetailCubit): GroupDetailState {
  return useSyncExternalStore(cubit.subscribe ?? noSubscribe, cubit.getState);
}

/** The route of a company's information page over the group page's holder. */
export function companyInfoRoute(
  cubit: GroupDetailCubit,
  environment: GroupsEnvironment,
  services: GroupPagesServices,
): Route {
  // The contexts are provided again inside build, so the hooks in the page find the values given
  // to this function wherever the navigator mounts it. The cubit is borrowed from the caller and
  // is not disposed here.
  return {
    name: "/group/info",
    build: () => (
      <GroupsEnvironmentContext.Provider value={environment}>
        <GroupPagesServicesContext.Provider value={services}>
          <CompanyInfoPage cubit={cubit} />
        </GroupPagesServicesContext.Provider>
      </GroupsEnvironmentContext.Provider>
    ),
  };
}

/** A company's information: identity, settings, requests, members, notifications and menu. */
export function CompanyInfoPage(props: { readonly cubit: GroupDetailCubit }): ReactNode {
  const { cubit } = props;
  const l10n = useL10n();
  const page = usePageHandle();
  const environment = useGroupsEnvironment();
  const services = useGroupPagesServices();
  const state = useDetail(cubit);
  // Tells handlers that resume after an await whether the page is still mounted. A ref suits this
  // because old closures read its current value, and changing it draws nothing.
  const shown = useRef(true);
  const pageBox = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // Set again on mount, not just in useRef: React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Depends on the whole state rather than on the message, so the same error in a later state is
  // shown again. While another page covers this one the message is left out here; without a page
  // handle the page counts as current.
  useEffect(() => {
    if (state.errorMessage !== null && (page?.isCurrent() ?? true))
      KalvoSnackbar.error(state.errorMessage);
  }, [state]);
  // Keeps one GroupActions until the cubit, environment or language changes. isShown reads the ref
  // when it is called, so the mounted flag needs no place in the dependencies.
  const actions = useMemo(
    () => new GroupActions({ cubit, environment, l10n, isShown: () => shown.current }),
    [cubit, environment, l10n],
  );
  const group = state.group;

  // Tries the share service first and falls back to copying the link. The fallback runs when there
  // is no service, when it answers "unavailable" and when it throws.
  const shareLink = async () => {
    // Measured before the first await, while the page is surely laid out. An unmounted or
    // zero-sized box gives a null origin instead of an empty rectangle.
    const box = pageBox.current?.getBoundingClientRect();
    const origin =
      box !== undefined && box.width > 0 && box.height > 0
        ? { x: box.x, y: box.y, width: box.width, height: box.height }
        : null;
    const link = await cubit.invitationLink();
    if (link === null) return;
    let ok = false;
    try {
      // With a null service the optional call yields undefined, which differs from "unavailable"
      // and would pass as success; the second test turns that case into false, so the link is
      // copied instead.
      ok =
        (await services.share?.shareText(link, { text: link, origin })) !== "unavailable" &&
        services.share !== null;
    } catch {
      ok = false;
    }
    if (ok) return;
    try {
      // The copy goes ahead even if the page has closed meanwhile; just the notice about it needs
      // the page to be shown.
      await services.clipboard.setText(link);
      if (shown.current) KalvoSnackbar.info(l10n.journeyLinkCopied);
    } catch {
      // Nothing more to try.
    }
  };

  const showMenu = async () => {
    // The entries and the later choice use this one snapshot, so the journey stopped below comes
    // from the same state that offered "stop", even if the cubit moved on while the sheet was
    // open.
    const opened = cubit.state;
    const entries = infoMenuEntries(opened);
    const choice = await showKalvoSheet<InfoMenuAction>(
      (route) => (
        <div data-key="group-menu-sheet">
          {entries.map((entry) => (
            <MenuRow key={entry} entry={entry} l10n={l10n} onTap={() => route.pop(entry)} />
          ))}
          <div style={{ height: 16 }} />
        </div>
      ),
      { scrollable: true },
    );
    // Drops the choice if the sheet was dismissed, the page has gone, or the cubit was busy at
    // opening or is busy now. This keeps a menu action from starting on top of another operation.
    if (choice === undefined || !shown.current || opened.busy || cubit.state.busy) return;
    switch (choice) {
      case "share":
        return shareLink();
      case "transfer": {
        // Choosing a successor waits for the user again, so the mounted flag is checked a second
        // time before the transfer. A null id means that nobody was chosen, and ownership stays
        // where it is.
        const id = await actions.chooseSuccessor();
        if (id !== null && shown.current) await cubit.transfer(id);
        return;
      }
      case "stop": {
        // Takes the first journey of the snapshot. "stop" is offered just when that list has an
        // entry, so the undefined check mainly satisfies the type of the indexed access.
        const first = opened.group?.journeys[0];
        if (first !== undefined) await actions.stopRoute(first.id);
        return;
      }
      case "leave":
        return actions.confirmLeave();
      case "close": {
        // The company is deleted on an explicit true alone; cancelling or dismissing the dialog in
        // another way ends the action.
        const sure = await showKalvoConfirm(
          l10n.groupCloseAction,
          l10n.groupCloseBody,
          l10n.commonConfirm,
          { destructive: true, dismissLabel: l10n.commonCancel },
        );
        if (sure === true && shown.current) await cubit.delete();
        return;
      }
    }
  };

  // The sheet gets its own copies of the two contexts, and it is handed the cubit rather than the
  // current state, so that its content can follow changes while it stays open.
  const showNotifications = () =>
    showKalvoSheet(
      () => (
        <GroupsEnvironmentContext.Provider value={environment}>
          <GroupPagesServicesContext.Provider value={services}>
            <LiveNotifications cubit={cubit} />
          </GroupPagesServicesContext.Provider>
        </GroupsEnvironmentContext.Provider>
      ),
      { scrollable: true },
    );

  // The cubit also goes into context for descendants that are not given it as a prop. Until a
  // group is loaded the header has no icons and the body is null, so neither the menu nor the
  // notifications can be opened.
  return (
    <GroupDetailCubitContext.Provider value={cubit}>
      <GlassPage
        showBack
        valueKey="company-info-page"
        resizeForKeyboard
        actions={
          group === null
            ? []
            : [
                <HeaderIcon
                  key="bell"
                  icon="bell"
                  label={l10n.journeySettingsNotificationsTitle}
                  valueKey="group-notifications"
                  onTap={() => void showNotifications()}
                />,
                <HeaderIcon
                  key="dots"
                  icon="dots"
                  label={l10n.commonMore}
                  valueKey="group-menu"
                  onTap={() => void showMenu()}
                />,
              ]
        }
        body={
          group === null ? null : (
            <div ref={pageBox}>
              <InfoBody state={state} group={group} cubit={cubit} actions={actions} />
            </div>
          )
        }
      />
    </GroupDetailCubitContext.Provider>
  );
}

/**
 * Subscribes for itself, because a page redraw does not pass new props into a sheet that is
 * already open. If the group disappears from the state, the sheet turns empty.
 */
function LiveNotifications(props: { readonly cubit: GroupDetailCubit }): ReactNode {
  const state = useDetail(props.cubit);
  if (state.group === null) return null;
  return (
    <div style={{ paddingBottom: 20 }}>
      <CompanyNotifications state={state} group={state.group} cubit={props.cubit} />
    </div>
  );
}

function MenuRow(props: {
  readonly entry: InfoMenuAction;
  readonly l10n: AppLocalizations;
  readonly onTap: () => void;
}): ReactNode {
  const { entry, l10n } = props;
  // The object must hold a text for each InfoMenuAction, so a new action without one is reported
  // by the type checker here.
  const text = {
    share: l10n.profileShare,
    transfer: l10n.companyTransfer,
    stop: l10n.companyStop,
    leave: l10n.groupLeave,
    close: l10n.groupCloseAction,
  }[entry];
  // These three entries end or leave something, so their title and, where there is one, their icon
  // take the warning style; "share" and "transfer" stay plain.
  const destructive = entry === "stop" || entry === "leave" || entry === "close";
  // "transfer" and "stop" have no icon and come out as null. The 24 pixel box below is drawn
  // anyway, which keeps their titles in line with the others.
  const icon = { share: "share", leave: "leave", close: "trash" }[entry as string] ?? null;
  return (
    <KalvoListTile
      valueKey={`group-menu-${entry}`}
      title={text}
      destructive={destructive}
      leading={
        <span style={{ width: 24, height: 24, display: "inline-flex" }}>
          {icon !== null && (
            <GroupIcon
              icon={icon}
              turn={entry === "leave"}
              {...(destructive ? { color: kalvoColorVar("danger") } : {})}
            />
          )}
        </span>
      }
      onTap={props.onTap}
    />
  );
}

/**
 * A header button that holds just an icon, so the label is given as both tooltip and accessible
 * name. pointer-events is inherited in CSS; setting it to auto keeps the button tappable under a
 * parent that switches it off.
 */
function HeaderIcon(props: {
  readonly icon: string;
  readonly label: string;
  readonly valueKey: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      data-key={props.valueKey}
      title={props.label}
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        width: 44,
        height: 44,
        borderRadius: 22,
        border: "none",
        background: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        pointerEvents: "auto",
      }}
    >
      <GroupIcon icon={props.icon} />
    </button>
  );
}

function InfoBody(props: GroupBodyProps): ReactNode {
  const { state, group, cubit, actions } = props;
  const l10n = useL10n();
  // The body adds this inset to its top padding, so the first card starts 8 pixels below the glass
  // header instead of beneath it.
  const top = useGlassHeaderInset();
  const navigator = useNavigator();
  const manages = GroupDetailState.canManage(state);
  // Turns a settings action into a tap handler, or into null for somebody who does not manage the
  // group and while the cubit is busy. The row still shows its value then, but gets nothing to
  // run.
  const open = (fn: () => unknown) => (manages && !state.busy ? () => void fn() : null);
  // Counts the rights that plain members hold, from 0 to 2: with inviting allowed and starting
  // not, the row shows the text for 1.
  const rights = (group.membersCanInvite ? 1 : 0) + (group.membersCanStart ? 1 : 0);
  // Takes the name as stored, possibly null, rather than the "unknown" text drawn in the row, so
  // that the placeholder never travels to the profile as a real name. Without a navigator the tap
  // does nothing.
  const openProfile = (userId: string, name: string | null, avatar: string | null) => {
    const route = UserProfilePage.route({ userId }, name, avatar);
    void navigator?.pushNamed(route.name, route.args);
  };
  const members = state.members;
  return (
    <KalvoPullToRefresh onRefresh={() => cubit.load()}>
      <ResponsiveCenter maxWidth={560}>
        <div
          data-key="company-info-body"
          style={{
            padding: `${top + 8}px 16px calc(env(safe-area-inset-bottom, 0px) + 32px)`,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <Identity state={state} group={group} cubit={cubit} />
          <div style={{ height: 8 }} />
          <GroupInfoCard valueKey="group-settings">
            {group.sharedCompany && (
              <GroupInfoRow
                valueKey="group-type"
                icon={<GroupIcon icon="lock" />}
                label={l10n.groupTypeTitle}
                value={group.visibility === "public" ? l10n.groupTypePublic : l10n.groupTypePrivate}
                onTap={open(() => showGroupTypeSheet(l10n, cubit, group))}
              />
            )}
            {group.sharedCompany && (
              <GroupInfoRow
                valueKey="group-history"
                icon={<GroupIcon icon="history" />}
                label={l10n.groupHistoryTitle}
                value={
                  group.historyMode === "joined" ? l10n.groupHistoryJoined : l10n.groupHistoryAll
                }
                onTap={open(() => showGroupHistorySheet(l10n, cubit, group))}
              />
            )}
            {group.sharedCompany && (
              <GroupInfoRow
                valueKey="group-rights"
                icon={<GroupIcon icon="key" />}
                label={l10n.groupRightsTitle}
                value={l10n.groupRightsCount(rights)}
                onTap={open(() => showGroupRightsSheet(l10n, cubit))}
              />
            )}
            <GroupInfoRow
              valueKey="group-admins"
              icon={<GroupIcon icon="shield" />}
              label={l10n.groupAdminsTitle}
              value={String(GroupDetailState.managers(state).length)}
              onTap={() => void showGroupAdminsSheet(l10n, cubit)}
            />
            <GroupInfoRow
              valueKey="group-routes"
              icon={<GroupIcon icon="routes" />}
              label={l10n.companyHistory}
              onTap={() =>
                void navigator?.pushNamed("/journey/rounds", {
                  journey: null,
                  groupId: group.id,
                  active: group.journeys.filter((j) => j.status === "active"),
                })
              }
            />
            {group.sharedCompany && (
              <GroupInfoRow
                valueKey="company-activities"
                icon={<GroupIcon icon="calendar" />}
                label={l10n.companyKalvoActivities}
                onTap={() =>
                  void navigator?.pushNamed("/company/activities", { companyId: group.id })
                }
              />
            )}
          </GroupInfoCard>
          {state.requests.length > 0 && (
            <>
              <div style={{ height: 8 }} />
              <GroupInfoCard valueKey="group-requests">
                <div style={{ fontWeight: 700, fontSize: 16, marginBottom: 8 }}>
                  {`${l10n.journeyRequestsTitle} · ${state.requests.length}`}
                </div>
                {state.requests.map((r) => (
                  <div key={r.request.id}>
                    <GroupPersonRow
                      valueKey={`request-${r.request.kalvoUserId}`}
                      userId={r.request.kalvoUserId}
                      name={r.name ?? l10n.groupMemberUnknown}
                      second={r.username}
                      avatarUrl={r.avatarUrl}
                      groupRole="member"
                      onTap={() => openProfile(r.request.kalvoUserId, r.name, r.avatarUrl)}
                    />
                    <div style={{ display: "flex", flexWrap: "wrap", gap: 8, margin: "8px 0" }}>
                      <span data-key={`request-accept-${r.request.id}`}>
                        <KalvoTextButton
                          label={l10n.groupRequestAccept}
                          onTap={() => void cubit.decideRequest(r.request.id, true)}
                        />
                      </span>
                      <span
                        data-key={`request-decline-${r.request.id}`}
                        style={{ color: kalvoColorVar("textSecondary") }}
                      >
                        <KalvoTextButton
                          label={l10n.groupRequestDecline}
                          onTap={() => void cubit.decideRequest(r.request.id, false)}
                        />
                      </span>
                    </div>
                  </div>
                ))}
              </GroupInfoCard>
            </>
          )}
          <div style={{ height: 8 }} />
          <MembersPart first last={members.length === 0}>
            <div style={{ fontWeight: 700, fontSize: 16 }}>{l10n.journeyMembersTitle}</div>
            <div style={{ height: 8 }} />
            {GroupDetailState.canInvite(state) && (
              <GroupAddRow
                valueKey="company-invite-people"
                label={l10n.groupInviteRow}
                onTap={state.busy ? null : () => void actions.addMembers()}
              />
            )}
          </MembersPart>
          {members.map((row, i) => (
            <MembersPart key={row.member.kalvoUserId} first={false} last={i === members.length - 1}>
              <GroupMemberTile row={row} state={state} cubit={cubit} onOpen={openProfile} />
            </MembersPart>
          ))}
        </div>
      </ResponsiveCenter>
    </KalvoPullToRefresh>
  );
}

/**
 * One slice of the members card, which is built from separate blocks: the heading is the first
 * slice and each member adds another. With two members the corner radii are 20 20 0 0, then 0 0 0
 * 0, then 0 0 20 20. With no members the heading is first and last at once and is rounded all
 * round.
 */
function MembersPart(props: {
  readonly first: boolean;
  readonly last: boolean;
  readonly children: ReactNode;
}): ReactNode {
  const r = (on: boolean) => (on ? 20 : 0);
  return (
    <div
      data-first={props.first ? "true" : undefined}
      data-last={props.last ? "true" : undefined}
      style={{
        background: kalvoColorVar("surface"),
        borderRadius: `${r(props.first)}px ${r(props.first)}px ${r(props.last)}px ${r(props.last)}px`,
        padding: `${props.first ? 16 : 0}px 16px ${props.last ? 16 : 0}px`,
      }}
    >
      {props.children}
    </div>
  );
}

/** A member row of the info page, with my menu for the member when I may moderate. */
function GroupMemberTile(props: {
  readonly row: GroupMemberRow;
  readonly state: GroupDetailState;
  readonly cubit: GroupDetailCubit;
  readonly onOpen: (userId: string, name: string | null, avatar: string | null) => void;
}): ReactNode {
  const l10n = useL10n();
  const { row, state } = props;
  const id = row.member.kalvoUserId;
  // Two names are kept apart: `name` may carry the "you" mark and is just drawn in the row, while
  // `plain` goes to the actions menu. For my own row "Ann" they are "Ann · " plus the mark, and
  // "Ann". The profile gets row.name, which may be null.
  const plain = row.name ?? l10n.groupMemberUnknown;
  const name = id === state.myUserId ? `${plain} · ${l10n.journeyParticipantYou}` : plain;
  return (
    <GroupPersonRow
      valueKey={`member-${id}`}
      userId={id}
      name={name}
      second={row.username}
      avatarUrl={row.avatarUrl}
      groupRole={row.member.role}
      onTap={() => props.onOpen(id, row.name, row.avatarUrl)}
      trailing={
        canModerateMember(state, row) ? (
          <button
            type="button"
            data-key={`member-menu-${id}`}
            aria-label={l10n.commonMore}
            disabled={state.busy}
            onClick={() => void showMemberActions(props.cubit, row, plain, l10n)}
            style={{ border: "none", background: "none", width: 44, height: 44, cursor: "pointer" }}
          >
            <GroupIcon icon="dots" size={22} />
          </button>
        ) : null
      }
    />
  );
}

/** The identity card: the photo, description and the name managers edit in place. */
function Identity(props: {
  readonly state: GroupDetailState;
  readonly group: DraviGroupDetail;
  readonly cubit: GroupDetailCubit;
}): ReactNode {
  const l10n = useL10n();
  const { group, cubit } = props;
  const manages = GroupDetailState.canManage(props.state);
  // Controller, focus node and formatters are created once through useState, so typed text and
  // focus survive each redraw. The initial name is read on the first render alone; later names
  // arrive through the effect below.
  const [controller] = useState(() => new KalvoTextController(group.name));
  const [focus] = useState(() => new KalvoFocusNode());
  const [formatters] = useState(() => [new TextLimitFormatter(60)]);
  const shown = useRef(true);
  // The last name received from the group. Blurring compares against it, and an emptied field is
  // filled from it.
  const known = useRef(group.name);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // A new name from the server replaces the field's text unless the user is typing.
  useEffect(() => {
    // The known name moves on even while the user is typing, so the next blur compares with the
    // newest name; just the replacement of the text is held back by focus.
    if (group.name !== known.current) {
      known.current = group.name;
      if (!focus.hasFocus) controller.text = group.name;
    }
  }, [group.name]);
  useEffect(() => {
    // Remembers the previous focus, so that a save runs on the change from focused to unfocused
    // and not on other notifications. The effect keeps the first render's `save`; that still reads
    // the current text and name, because `shown` and `known` are refs and the controller is made
    // once. The keyboard's done key merely drops focus and so reaches the same save.
    let had = focus.hasFocus;
    return focus.subscribe(() => {
      const has = focus.hasFocus;
      if (had && !has) void save();
      had = has;
    });
  }, []);
  const save = async () => {
    // Focus can be lost while the card is being removed; nothing is sent then.
    if (!shown.current) return;
    const step = nameOnBlur(controller.text, known.current);
    if (step === null) return;
    if ("restore" in step) {
      controller.text = known.current;
      return;
    }
    await cubit.rename(step.rename);
    // Once the rename has finished, the field takes the name the cubit now holds, so it shows the
    // old name again if the state did not change. A field focused again in the meantime is left
    // alone, to keep what the user is typing.
    if (shown.current && !focus.hasFocus)
      controller.text = cubit.state.group?.name ?? known.current;
  };
  // Trimming just decides whether the block appears, so a null or blank description leaves no gap;
  // the text itself is drawn untrimmed.
  const description = (group.description ?? "").trim();
  return (
    <GroupInfoCard valueKey="company-identity">
      <div data-key="company-profile-avatar" style={{ display: "flex", justifyContent: "center" }}>
        <EditableCompanyAvatar size={120} />
      </div>
      <div style={{ height: 20 }} />
      {description !== "" && (
        <>
          <div>{group.description}</div>
          <div style={{ height: 16 }} />
        </>
      )}
      <div style={{ fontWeight: 700, fontSize: 16 }}>{l10n.groupNameLabel}</div>
      <div style={{ height: 10 }} />
      <KalvoTextField
        valueKey="group-name"
        hint={l10n.groupNameLabel}
        controller={controller}
        focusNode={focus}
        inputFormatters={formatters}
        textInputAction="done"
        onSubmitted={() => focus.unfocus()}
        disabled={!manages}
      />
    </GroupInfoCard>
  );
}
