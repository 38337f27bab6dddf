/*
 * Lists the user's groups and, after a tap, runs the chosen group's state holder with the real
 * page pieces around it. The host component creates the cubit, loads it, and closes it on unmount
 * or when it is replaced. The body subscribes to that cubit and redraws from each new state, while
 * taps go through a GroupActions object or the member menu back to the cubit. A shared "shown"
 * flag lets an action that was waiting for a sheet or request stop once the page is gone. The data
 * attributes expose status, busy and gone to whatever inspects the page.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import {
  KalvoButtonSize,
  KalvoChip,
  KalvoListTile,
  KalvoSectionHeader,
  KalvoSnackbar,
  SecondaryButton,
} from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import type { DraviGroup } from "../../../repositories/dravi_repository/mod.ts";
import { avatarImage, PersonAvatar } from "../../../widgets/images/mod.ts";
import { GroupDetailCubitContext } from "../group_detail_context.ts";
import { GroupDetailCubit } from "../group_detail_cubit.ts";
import { GroupDetailState } from "../group_detail_state.ts";
import { EditableCompanyAvatar } from "./company_avatar_picker.tsx";
import {
  canModerateMember,
  GroupActions,
  GroupInvitationButtons,
  showMemberActions,
} from "./group_actions.tsx";
import { GroupNextRoute, GroupProposeRouteCard, GroupRouteCard } from "./group_route_cards.tsx";
import { useGroupsEnvironment } from "./groups_environment.tsx";

/**
 * A development page that hosts one group's state holder with the pieces
 * the group pages are built from: the editable photo, member rows with
 * their menus, the invitation buttons, the page actions and the route cards.
 */
export function GroupDetailBench(props: { readonly groupId: string }): ReactNode {
  const environment = useGroupsEnvironment();
  // A ref rather than state: it must be readable from actions already in flight, and changing it
  // needs no redraw.
  const shown = useRef(true);
  // One cubit per environment and group id. A new one on each render would lose the loaded state
  // and start the load again.
  const cubit = useMemo(() => {
    const repository = environment.repository;
    const people = environment.people;
    // Without a repository or people service there is nothing to load from, so the component
    // renders nothing.
    if (repository === null || people === null) return null;
    return new GroupDetailCubit(people, props.groupId, repository);
  }, [environment, props.groupId]);
  useEffect(() => {
    // The cleanup for an earlier cubit has set this to false. Without setting it back, actions on
    // the new cubit would stop after their first wait.
    shown.current = true;
    void cubit?.load();
    return () => {
      shown.current = false;
      // The cleanup runs both on unmount and when the cubit changes, so the component closes each
      // cubit it has put to use.
      cubit?.close();
    };
  }, [cubit]);
  if (cubit === null) return null;
  // The arrow reads the ref when it is called, so an action sees the flag as it is after its wait
  // and not as it was at render time.
  return <BenchBody cubit={cubit} isShown={() => shown.current} />;
}

/**
 * Defined once at module level, because useSyncExternalStore subscribes again whenever it is given
 * a different subscribe function.
 */
const noStore = () => () => {};

function BenchBody(props: {
  readonly cubit: GroupDetailCubit;
  readonly isShown: () => boolean;
}): ReactNode {
  const l10n = useL10n();
  const environment = useGroupsEnvironment();
  const { cubit, isShown } = props;
  // React calls both functions without a receiver, so the cubit's subscribe and getState must work
  // detached from the object. getState must also return the same reference until the state
  // changes.
  const state = useSyncExternalStore(cubit.subscribe ?? noStore, cubit.getState);
  const actions = useMemo(
    () => new GroupActions({ cubit, environment, l10n, isShown }),
    [cubit, environment, l10n, isShown],
  );
  // A message lives in one state only: show it once, as a toast.
  useEffect(() => {
    // The effect depends on the message alone, so redraws with the same text don't repeat the
    // toast. A null state between two equal messages lets the second one show.
    if (state.errorMessage !== null) KalvoSnackbar.error(state.errorMessage);
  }, [state.errorMessage]);
  const group = state.group;
  if (group === null) {
    // Status stays visible here too, so a load that ended without a group can be told from one
    // still running.
    return <div data-key="group-bench-loading" data-status={state.status} />;
  }
  const journeys = [...group.journeys];
  return (
    <div
      data-key="group-bench"
      data-status={state.status}
      data-busy={state.busy ? "true" : "false"}
      data-gone={cubit.gone ? "true" : "false"}
      style={{ display: "flex", flexDirection: "column", gap: 12, padding: 16 }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <GroupDetailCubitContext.Provider value={cubit}>
          <EditableCompanyAvatar />
        </GroupDetailCubitContext.Provider>
        <b data-key="group-bench-name">{group.name}</b>
      </div>
      <KalvoSectionHeader title={l10n.groupMembers} />
      {state.members.map((row) => {
        const id = row.member.kalvoUserId;
        // A missing name and one made only of spaces both fall back to the unknown-member label.
        // The menu and the avatar get this same name, even on my own row, where the title says
        // "you".
        const name = row.name?.trim() || l10n.groupMemberUnknown;
        const mine = id === state.myUserId;
        const role =
          row.member.role === "owner"
            ? l10n.journeyOwner
            : row.member.role === "admin"
              ? l10n.groupRoleAdmin
              : null;
        // Decides whether the row can be tapped at all. A manager who isn't the owner gets a menu
        // on plain members only, while the owner gets one on everybody but themselves.
        const moderate = canModerateMember(state, row);
        return (
          <KalvoListTile
            key={id}
            valueKey={`group-member-row-${id}`}
            title={mine ? l10n.journeyParticipantYou : name}
            leading={<PersonAvatar image={avatarImage(row.avatarUrl, 40)} name={name} size={40} />}
            trailing={
              role === null ? null : <KalvoChip label={role} valueKey={`group-member-role-${id}`} />
            }
            {...(moderate ? { onTap: () => void showMemberActions(cubit, row, name, l10n) } : {})}
          />
        );
      })}
      {GroupDetailState.canInvite(state) && (
        <GroupInvitationButtons
          cubit={cubit}
          actions={actions}
          l10n={l10n}
          enlargedText={environment.enlargedText()}
        />
      )}
      <KalvoSectionHeader title={l10n.companyRoutes} />
      <div style={{ display: "flex", gap: 8, overflowX: "auto" }}>
        {journeys.map((card) => (
          <div key={card.id} style={{ flex: "none", width: "calc(50% - 4px)", height: 237 }}>
            <GroupRouteCard card={card} onTap={() => void actions.openJourney(card)} />
          </div>
        ))}
        {GroupDetailState.canStartRoute(state) && (
          <div style={{ flex: "none", width: "calc(50% - 4px)", height: 237 }}>
            <GroupProposeRouteCard onTap={() => void actions.createJourney()} />
          </div>
        )}
      </div>
      {group.nextRouteReadiness !== null && GroupDetailState.canManage(state) && (
        <GroupNextRoute
          readiness={group.nextRouteReadiness}
          hostName={GroupDetailState.hostName(state)}
          {...(environment.createJourney === null
            ? {}
            : { onChoose: () => void actions.replaceJourney() })}
        />
      )}
      <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
        {group.currentJourney !== null && GroupDetailState.canManage(state) && (
          <div data-key="group-bench-stop">
            <SecondaryButton
              label={l10n.companyStop}
              size={KalvoButtonSize.md}
              enabled={!state.busy}
              onTap={() => {
                // Read from the group this render captured. If it has no current journey, no stop
                // is requested.
                const id = group.currentJourney?.id;
                if (id !== undefined) void actions.stopRoute(id);
              }}
            />
          </div>
        )}
        <div data-key="group-bench-leave">
          <SecondaryButton
            label={l10n.groupLeave}
            size={KalvoButtonSize.md}
            enabled={!state.busy}
            onTap={() => void actions.confirmLeave()}
          />
        </div>
        {GroupDetailState.isOwner(state) && (
          <div data-key="group-bench-delete">
            <SecondaryButton
              label={l10n.groupDelete}
              size={KalvoButtonSize.md}
              enabled={!state.busy}
              onTap={() => void actions.confirmDelete()}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** The bench's start: my groups, one button each. */
export function GroupBenchPage(): ReactNode {
  const environment = useGroupsEnvironment();
  const [groups, setGroups] = useState<readonly DraviGroup[] | null>(null);
  const [chosen, setChosen] = useState<string | null>(null);
  // Loads the list once per environment. With no repository the whole chain is skipped, and groups
  // stays null.
  useEffect(() => {
    // A request can't be cancelled here, so its late answer is dropped instead, which keeps an old
    // environment's list from replacing a newer one.
    let alive = true;
    environment.repository?.groups().then(
      (list) => {
        if (alive) setGroups(list);
      },
      () => {
        // A failed request ends as an empty list, so the page still counts as loaded.
        if (alive) setGroups([]);
      },
    );
    return () => {
      alive = false;
    };
  }, [environment]);
  // The choice is only ever set to an id, so the list returns only when the page is mounted
  // afresh.
  if (chosen !== null) {
    return (
      <div data-key="group-bench-page" style={{ height: "100%", overflowY: "auto" }}>
        <GroupDetailBench groupId={chosen} />
      </div>
    );
  }
  // Null means not answered yet, and an empty array means answered with nothing. The empty marker
  // span appears only in the second case or with a filled list, so it signals that loading is
  // over.
  return (
    <div data-key="group-bench-page" style={{ padding: 16 }}>
      {(groups ?? []).map((group) => (
        <KalvoListTile
          key={group.id}
          valueKey={`bench-group-${group.id}`}
          title={group.name}
          onTap={() => setChosen(group.id)}
        />
      ))}
      {groups !== null && <span data-key="group-bench-list" />}
    </div>
  );
}
