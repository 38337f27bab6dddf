import { type ReactNode, useSyncExternalStore } from "react";
import {
  KalvoButtonSize,
  KalvoListTile,
  KalvoSnackbar,
  kalvoColorVar,
  SecondaryButton,
} from "../../../design_kit/mod.ts";
import type { AppLocalizations } from "../../../l10n/mod.ts";
import type { DraviGroupDetail, JourneyCard } from "../../../repositories/dravi_repository/mod.ts";
import { AuthPeopleException, type Friend } from "../../../services/people/mod.ts";
import { showKalvoConfirm, showKalvoSheet } from "../../../widgets/sheets/mod.ts";
import { AddMembersSheet } from "../add_members_sheet.tsx";
import type { GroupDetailCubit } from "../group_detail_cubit.ts";
import { GroupDetailState, type GroupMemberRow } from "../group_detail_state.ts";
import type { GroupsEnvironment } from "./groups_environment.tsx";

/** A group counts as a company only while companies are on in the app. */
export function isCompanyGroup(
  group: Pick<DraviGroupDetail, "companyEnabled">,
  companiesEnabled: boolean,
): boolean {
  return group.companyEnabled && companiesEnabled;
}

/**
 * Whether my menu for a member may open: only for managers, never on my own
 * row or on the owner; an admin acts on plain members only.
 */
export function canModerateMember(state: GroupDetailState, row: GroupMemberRow): boolean {
  if (!GroupDetailState.canManage(state)) return false;
  if (row.member.kalvoUserId === state.myUserId) return false;
  if (row.member.role === "owner") return false;
  if (GroupDetailState.isOwner(state)) return true;
  return row.member.role === "member";
}

/** The people a successor may be chosen from: every member but me, in member order. */
export function successorCandidates(state: GroupDetailState): GroupMemberRow[] {
  return state.members.filter((row) => row.member.kalvoUserId !== state.myUserId);
}

/** Whether leaving first asks the owner of a company with others for a successor. */
export function leaveNeedsSuccessor(state: GroupDetailState): boolean {
  const group = state.group;
  return group?.companyEnabled === true && group.myRole === "owner" && state.members.length > 1;
}

/** The rows of my menu for a member: the admin switch for the owner only, then removal. */
export function memberActionRows(
  state: GroupDetailState,
  row: GroupMemberRow,
): ("makeAdmin" | "revokeAdmin" | "remove")[] {
  const rows: ("makeAdmin" | "revokeAdmin" | "remove")[] = [];
  if (GroupDetailState.isOwner(state)) {
    rows.push(row.member.role === "admin" ? "revokeAdmin" : "makeAdmin");
  }
  rows.push("remove");
  return rows;
}

/** Opens my menu for one member. */
export async function showMemberActions(
  cubit: GroupDetailCubit,
  row: GroupMemberRow,
  name: string,
  l10n: AppLocalizations,
): Promise<void> {
  const state = cubit.state;
  const choice = await showKalvoSheet<"makeAdmin" | "revokeAdmin" | "remove">(
    (route) => (
      <div data-key="group-member-sheet">
        {memberActionRows(state, row).map((action) => (
          <KalvoListTile
            key={action}
            valueKey={`group-member-${action}`}
            title={
              action === "remove"
                ? l10n.groupRemoveMember
                : action === "revokeAdmin"
                  ? l10n.groupRevokeAdmin
                  : l10n.groupMakeAdmin
            }
            destructive={action === "remove"}
            trailing={null}
            onTap={() => route.pop(action)}
          />
        ))}
      </div>
    ),
    { title: name, useRootNavigator: true },
  );
  const id = row.member.kalvoUserId;
  if (choice === "makeAdmin") void cubit.setRole(id, "admin");
  else if (choice === "revokeAdmin") void cubit.setRole(id, "member");
  else if (choice === "remove") {
    const sure = await showKalvoConfirm(
      l10n.groupRemoveMemberConfirm(name),
      l10n.groupRemoveMemberBody,
      l10n.commonConfirm,
      { destructive: true, dismissLabel: l10n.commonCancel },
    );
    if (sure === true) await cubit.removeMember(id);
  }
}

/** What a body of a group's pages is given: the page state, its group, state holder and steps. */
export interface GroupBodyProps {
  readonly state: GroupDetailState;
  readonly group: DraviGroupDetail;
  readonly cubit: GroupDetailCubit;
  readonly actions: GroupActions;
}

/**
 * The page-level steps both group page bodies share: leaving, handing over,
 * ending the route early, deleting, inviting, starting and opening routes.
 * After each wait a step goes on only while its page is still shown.
 */
export class GroupActions {
  readonly #cubit: GroupDetailCubit;
  readonly #environment: GroupsEnvironment;
  readonly #l10n: AppLocalizations;
  readonly #isShown: () => boolean;

  constructor(options: {
    readonly cubit: GroupDetailCubit;
    readonly environment: GroupsEnvironment;
    readonly l10n: AppLocalizations;
    readonly isShown: () => boolean;
  }) {
    this.#cubit = options.cubit;
    this.#environment = options.environment;
    this.#l10n = options.l10n;
    this.#isShown = options.isShown;
  }

  #confirm(title: string, message: string, destructive: boolean): Promise<boolean> {
    return showKalvoConfirm(title, message, this.#l10n.commonConfirm, {
      destructive,
      dismissLabel: this.#l10n.commonCancel,
    }).then((answer) => answer === true);
  }

  /** The owner of a company with others names a successor first; then a confirmation. */
  async confirmLeave(): Promise<void> {
    const state = this.#cubit.state;
    const group = state.group;
    if (group === null) return;
    let successor: string | null = null;
    if (leaveNeedsSuccessor(state)) {
      successor = await this.chooseSuccessor();
      if (successor === null || !this.#isShown()) return;
    }
    const l10n = this.#l10n;
    const sure = await this.#confirm(
      l10n.groupLeaveConfirmTitle,
      group.sharedCompany ? l10n.companyKalvoLeaveBody : l10n.groupLeaveConfirmBody,
      true,
    );
    if (!sure || !this.#isShown()) return;
    await this.#cubit.leave(successor);
  }

  /** The member who takes over, or null when the sheet was closed. */
  async chooseSuccessor(): Promise<string | null> {
    const l10n = this.#l10n;
    const candidates = successorCandidates(this.#cubit.state);
    const chosen = await showKalvoSheet<string>(
      (route) => (
        <div data-key="group-successor-sheet">
          <p style={{ margin: "0 0 8px", color: kalvoColorVar("textSecondary") }}>
            {l10n.companyTransferBody}
          </p>
          {candidates.map((row) => (
            <KalvoListTile
              key={row.member.kalvoUserId}
              valueKey={`group-successor-${row.member.kalvoUserId}`}
              title={row.name?.trim() || l10n.journeyParticipantUnknown}
              trailing={null}
              onTap={() => route.pop(row.member.kalvoUserId)}
            />
          ))}
        </div>
      ),
      { title: l10n.companyTransfer, scrollable: true },
    );
    return chosen ?? null;
  }

  async stopRoute(journeyId: string): Promise<void> {
    const sure = await this.#confirm(this.#l10n.companyStop, this.#l10n.companyStopBody, true);
    if (sure && this.#isShown()) await this.#cubit.stopRoute(journeyId);
  }

  async confirmDelete(): Promise<void> {
    const l10n = this.#l10n;
    const sure = await this.#confirm(
      l10n.groupDeleteConfirmTitle,
      l10n.groupDeleteConfirmBody,
      true,
    );
    if (sure && this.#isShown()) await this.#cubit.delete();
  }

  /** Puts a fresh invitation link on the clipboard and says so. */
  async copyLink(): Promise<void> {
    const link = await this.#cubit.invitationLink();
    if (link === null || !this.#isShown()) return;
    try {
      await this.#environment.clipboard?.setText(link);
      KalvoSnackbar.info(this.#l10n.journeyLinkCopied);
    } catch {
      KalvoSnackbar.error(this.#l10n.journeyShareFailed);
    }
  }

  /** Friends who are not members yet; a company may also search everybody. */
  async addMembers(): Promise<void> {
    const state = this.#cubit.state;
    const group = state.group;
    const people = this.#environment.people;
    if (group === null || people === null) return;
    const memberIds = new Set(state.members.map((row) => row.member.kalvoUserId));
    let friends: readonly Friend[];
    try {
      friends = await people.friends();
    } catch (error) {
      if (!(error instanceof AuthPeopleException)) throw error;
      friends = await people.cachedFriends();
    }
    const candidates = friends.filter((f) => !memberIds.has(f.userId));
    if (!this.#isShown()) return;
    const company = isCompanyGroup(group, this.#environment.companiesEnabled());
    const search = company ? (this.#environment.newPeopleSearch?.() ?? null) : null;
    const l10n = this.#l10n;
    let picked: readonly string[] | undefined;
    try {
      picked = await AddMembersSheet.show({
        candidates,
        hiddenIds: memberIds,
        ...(search === null ? {} : { search }),
        ...(group.companyEnabled
          ? { title: l10n.companyInvitePeople, actionLabel: l10n.companyInvitePeople }
          : {}),
      });
    } finally {
      search?.close();
    }
    if (!this.#isShown() || picked === undefined || picked.length === 0) return;
    await this.#cubit.addMembers(picked);
    if (
      this.#isShown() &&
      group.companyEnabled &&
      this.#cubit.state.errorMessage === null &&
      !this.#cubit.isClosed
    ) {
      KalvoSnackbar.info(l10n.membersAlreadyInvited);
    }
  }

  /** A new journey owned by the group; the group reloads when one was made. */
  async createJourney(): Promise<void> {
    const group = this.#cubit.state.group;
    const create = this.#environment.createJourney;
    if (group === null || create === null) return;
    this.#environment.analytics?.journeyCreateStarted({ source: "group" });
    const made = await create(group, { replaceCurrent: false });
    if (made !== null && made !== undefined && this.#isShown()) await this.#cubit.load();
  }

  async openJourney(card: JourneyCard): Promise<void> {
    const open = this.#environment.openJourney;
    if (open === null) return;
    await open(card);
    if (this.#isShown()) await this.#cubit.load();
  }

  /**
   * Ends the current route for a new one, after a confirmation. With no
   * current route nothing ends, so there is nothing to warn about.
   */
  async replaceJourney(): Promise<void> {
    const group = this.#cubit.state.group;
    const create = this.#environment.createJourney;
    if (group === null || create === null) return;
    const l10n = this.#l10n;
    if (group.journeys.length > 0) {
      const sure = await this.#confirm(
        l10n.companyNextRouteChoose,
        l10n.companyNextRouteBody,
        false,
      );
      if (!sure || !this.#isShown()) return;
    }
    this.#environment.analytics?.journeyCreateStarted({ source: "group_next_route" });
    await create(group, { replaceCurrent: true });
    if (!this.#cubit.isClosed) await this.#cubit.load();
  }
}

/** The two invitation buttons: invite people, copy a link; both off while a change runs. */
export function GroupInvitationButtons(props: {
  readonly cubit: GroupDetailCubit;
  readonly actions: GroupActions;
  readonly l10n: AppLocalizations;
  readonly enlargedText: boolean;
}): ReactNode {
  const state = useSyncExternalStore(props.cubit.subscribe, props.cubit.getState);
  const { l10n } = props;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <div data-key="company-invite-people">
        <SecondaryButton
          label={l10n.companyInvitePeople}
          size={KalvoButtonSize.md}
          enabled={!state.busy}
          onTap={() => void props.actions.addMembers()}
        />
      </div>
      <div data-key="company-invite-copy" title={l10n.profileShareCopyLink}>
        <SecondaryButton
          label={props.enlargedText ? l10n.journeyCopyLink : l10n.profileShareCopyLink}
          size={KalvoButtonSize.md}
          enabled={!state.busy}
          onTap={() => void props.actions.copyLink()}
        />
      </div>
    </div>
  );
}
