import { draviL10n } from "../../l10n/mod.ts";
import { devLog } from "../../platform/mod.ts";
import {
  DraviException,
  type DraviGroupDetail,
  DraviNetworkException,
  type DraviRepository,
  DraviUnauthorizedException,
  type GroupHistoryMode,
  type GroupRole,
  type GroupVisibility,
  type PictureFile,
} from "../../repositories/dravi_repository/mod.ts";
import type { PeopleDirectory } from "../../services/people/mod.ts";
import { SafeCubit } from "../../state/mod.ts";
import {
  type CompanyDayPlace,
  GroupDetailState,
  type GroupMemberRow,
} from "./group_detail_state.ts";

/** What the detail holder uses of the repository. */
export type GroupDetailRepository = Pick<
  DraviRepository,
  | "cachedMe"
  | "group"
  | "joinRequests"
  | "leaderboard"
  | "muteCompany"
  | "deleteGroup"
  | "leaveGroup"
  | "leaveCompany"
  | "stopCompanyJourney"
  | "transferCompany"
  | "renameGroup"
  | "repeatJourney"
  | "approveJoinRequest"
  | "rejectJoinRequest"
  | "setGroupRole"
  | "setGroupSettings"
  | "removeGroupMember"
  | "addGroupMembers"
  | "inviteCompany"
  | "setGroupAvatar"
  | "removeGroupAvatar"
>;

/** A picked photo: readable bytes and the local path the views show it from. */
export interface GroupPhoto extends PictureFile {
  readonly path: string;
}

/** The settings a manager may change; only those given are sent. */
export interface GroupSettingsChange {
  readonly visibility?: GroupVisibility;
  readonly historyMode?: GroupHistoryMode;
  readonly membersCanInvite?: boolean;
  readonly membersCanStart?: boolean;
}

/**
 * The state holder of one opened group: its load, join requests and race
 * ranking, and every change a user makes to the group, one at a time.
 * Replies that arrive after the signed-in account changed, or after a newer
 * load began, are dropped.
 */
export class GroupDetailCubit extends SafeCubit<GroupDetailState> {
  readonly #repository: GroupDetailRepository;
  readonly #people: Pick<PeopleDirectory, "resolvePeople">;
  readonly #groupId: string;
  #gone = false;
  #loadGeneration = 0;
  #photoGeneration = 0;
  #account: string | null = null;

  constructor(
    people: Pick<PeopleDirectory, "resolvePeople">,
    groupId: string,
    repository: GroupDetailRepository,
  ) {
    super(GroupDetailState.initial);
    this.#people = people;
    this.#groupId = groupId;
    this.#repository = repository;
  }

  get groupId(): string {
    return this.#groupId;
  }

  /** Set once the group was deleted or left; the page then closes. */
  get gone(): boolean {
    return this.#gone;
  }

  #currentAccount(): string | null {
    return this.#repository.cachedMe()?.kalvoUserId ?? null;
  }

  #copy(changes: Parameters<typeof GroupDetailState.copyWith>[1]): void {
    this.emit(GroupDetailState.copyWith(this.state, changes));
  }

  /**
   * Whether account `a` is still the signed-in one. When it is not and the
   * state still belongs to `a`, the state goes back to initial.
   */
  #forAccount(a: string | null): boolean {
    if (this.isClosed) return false;
    const current = this.#currentAccount();
    if (current === a) return true;
    if (this.#account === a) {
      this.#account = current;
      this.#loadGeneration++;
      this.#photoGeneration++;
      this.emit(GroupDetailState.initial);
    }
    return false;
  }

  async #rows(
    members: DraviGroupDetail["members"],
    a: string | null,
    g: number,
  ): Promise<GroupMemberRow[] | null> {
    const people = await this.#people.resolvePeople(members.map((m) => m.kalvoUserId));
    if (!this.#forAccount(a) || g !== this.#loadGeneration) return null;
    return members.map((member) => {
      const person = people.get(member.kalvoUserId);
      return {
        member,
        name: person?.displayName ?? null,
        username: person?.username ?? null,
        avatarUrl: person?.avatarUrl ?? null,
      };
    });
  }

  /** Loads the group, its members' names and, for managers of a shared company, the join requests. */
  async load(): Promise<void> {
    if (this.isClosed) return;
    const a = this.#currentAccount();
    if (a !== this.#account) {
      // Nothing of another account's group may show.
      this.#account = a;
      this.#photoGeneration++;
      this.emit(GroupDetailState.initial);
    }
    const g = ++this.#loadGeneration;
    this.#copy({ status: "loading" });
    const current = () => this.#forAccount(a) && g === this.#loadGeneration;
    let group: DraviGroupDetail;
    try {
      group = await this.#repository.group(this.#groupId);
    } catch (error) {
      if (!(error instanceof DraviException)) throw error;
      if (current()) this.#copy({ status: "failure", errorMessage: error.message });
      return;
    }
    if (!current()) return;
    const members = await this.#rows(group.members, a, g);
    if (members === null) return;
    const manager = group.myRole === "owner" || group.myRole === "admin";
    const state = this.state;
    this.emit({
      ...GroupDetailState.initial,
      status: "ready",
      group,
      myUserId: this.#currentAccount(),
      members,
      requests: manager ? state.requests : [],
      busy: state.busy,
      uploadingAvatar: state.uploadingAvatar,
      avatarPath: state.avatarPath,
      race: state.race,
      raceJourneyId: state.raceJourneyId,
      raceFailed: false,
    });
    if (this.state.raceJourneyId !== null) void this.loadRace();
    if (group.sharedCompany && manager) await this.#loadRequests(a, g);
  }

  async #loadRequests(a: string | null, g: number): Promise<void> {
    const current = () => this.#forAccount(a) && g === this.#loadGeneration;
    try {
      const requests = await this.#repository.joinRequests(this.#groupId);
      if (!current()) return;
      const people = await this.#people.resolvePeople(requests.map((r) => r.kalvoUserId));
      if (!current()) return;
      this.#copy({
        requests: requests.map((request) => {
          const person = people.get(request.kalvoUserId);
          return {
            request,
            name: person?.displayName ?? null,
            username: person?.username ?? null,
            avatarUrl: person?.avatarUrl ?? null,
          };
        }),
      });
    } catch (error) {
      devLog(`groups: заявки группы не пришли: ${String(error)}`);
    }
  }

  /** Loads the ranking of the group's race journey; the previous race's places go at once. */
  async loadRace(): Promise<void> {
    const journey = GroupDetailState.raceJourney(this.state);
    if (journey === null || this.isClosed) return;
    const a = this.#account;
    const r = journey.id;
    this.#copy({
      raceJourneyId: r,
      raceFailed: false,
      clearRace: this.state.raceJourneyId !== r,
    });
    const stale = () => !this.#forAccount(a) || GroupDetailState.raceJourney(this.state)?.id !== r;
    try {
      const board = await this.#repository.leaderboard(r);
      if (stale()) return;
      const people = await this.#people.resolvePeople(board.entries.map((e) => e.kalvoUserId));
      if (stale()) return;
      const rows = new Map(this.state.members.map((row) => [row.member.kalvoUserId, row]));
      const places: CompanyDayPlace[] = board.entries.map((entry) => {
        const person = people.get(entry.kalvoUserId);
        const row: GroupMemberRow = rows.get(entry.kalvoUserId) ?? {
          // Someone who walked the race and has left the group since.
          member: {
            kalvoUserId: entry.kalvoUserId,
            role: "member",
            todayDistanceM: null,
            todayDate: null,
            weekDistanceM: null,
            monthDistanceM: null,
          },
          name: person?.displayName ?? null,
          username: person?.username ?? null,
          avatarUrl: person?.avatarUrl ?? null,
        };
        return entry.hasActivity
          ? { row, rank: entry.rank, distanceM: entry.score }
          : { row, rank: null, distanceM: null };
      });
      this.#copy({ race: places, raceJourneyId: r, raceFailed: false });
    } catch (error) {
      devLog(`groups: гонка группы не пришла: ${String(error)}`);
      if (!stale()) this.#copy({ raceFailed: true });
    }
  }

  // ----- actions -----

  /**
   * Runs one change: ignored while another runs; then a reload (or, for
   * `gone`, the end of the page); a failure becomes a one-shot message.
   */
  async #act(run: () => Promise<unknown>, gone = false): Promise<void> {
    if (this.state.busy || this.isClosed) return;
    const a = this.#currentAccount();
    this.#copy({ busy: true });
    try {
      await run();
      if (!this.#forAccount(a)) return;
      if (gone) {
        this.#gone = true;
        this.#copy({ busy: false });
        return;
      }
      await this.load();
      if (this.#forAccount(a)) this.#copy({ busy: false });
    } catch (error) {
      if (!this.#forAccount(a)) return;
      this.#copy({
        busy: false,
        errorMessage:
          error instanceof DraviException ? error.message : draviL10n().commonOfflineBody,
      });
    }
  }

  mute(muted: boolean): Promise<void> {
    return this.#act(() => this.#repository.muteCompany(this.#groupId, muted));
  }

  delete(): Promise<void> {
    return this.#act(() => this.#repository.deleteGroup(this.#groupId), true);
  }

  /** A company is left naming its successor (when given); a plain group without a body. */
  leave(successorUserId: string | null = null): Promise<void> {
    return this.#act(
      () =>
        this.state.group?.companyEnabled === true
          ? this.#repository.leaveCompany(this.#groupId, successorUserId)
          : this.#repository.leaveGroup(this.#groupId),
      true,
    );
  }

  stopRoute(journeyId: string): Promise<void> {
    return this.#act(() => this.#repository.stopCompanyJourney(journeyId));
  }

  transfer(userId: string): Promise<void> {
    return this.#act(() => this.#repository.transferCompany(this.#groupId, userId));
  }

  rename(name: string): Promise<void> {
    return this.#act(() => this.#repository.renameGroup(this.#groupId, name));
  }

  repeatRoute(journeyId: string): Promise<void> {
    return this.#act(() => this.#repository.repeatJourney(journeyId));
  }

  decideRequest(requestId: string, approve: boolean): Promise<void> {
    return this.#act(() =>
      approve
        ? this.#repository.approveJoinRequest(this.#groupId, requestId)
        : this.#repository.rejectJoinRequest(this.#groupId, requestId),
    );
  }

  setRole(userId: string, role: GroupRole): Promise<void> {
    return this.#act(() => this.#repository.setGroupRole(this.#groupId, userId, role));
  }

  setSettings(change: GroupSettingsChange): Promise<void> {
    return this.#act(() => this.#repository.setGroupSettings(this.#groupId, change));
  }

  removeMember(userId: string): Promise<void> {
    return this.#act(() => this.#repository.removeGroupMember(this.#groupId, userId));
  }

  /** A company invites the people; a plain group adds them at once. An empty list does nothing. */
  addMembers(userIds: readonly string[]): Promise<void> {
    if (userIds.length === 0) return Promise.resolve();
    return this.#act(() =>
      this.state.group?.companyEnabled === true
        ? this.#repository.inviteCompany(this.#groupId, { userIds })
        : this.#repository.addGroupMembers(this.#groupId, userIds),
    );
  }

  /** A fresh open invitation's link, or null (busy, refused, or none given back). */
  async invitationLink(): Promise<string | null> {
    if (this.state.busy || this.isClosed) return null;
    const a = this.#currentAccount();
    this.#copy({ busy: true });
    try {
      const invitations = await this.#repository.inviteCompany(this.#groupId);
      if (!this.#forAccount(a)) return null;
      this.#copy({ busy: false });
      return invitations[0]?.url ?? null;
    } catch (error) {
      if (!this.#forAccount(a)) return null;
      if (!(error instanceof DraviException)) {
        // Not a refusal: let it surface, but leave the buttons usable.
        this.#copy({ busy: false });
        throw error;
      }
      this.#copy({ busy: false, errorMessage: error.message });
      return null;
    }
  }

  /** Uploads a new group photo; true once the server has it. */
  uploadAvatar(photo: GroupPhoto): Promise<boolean> {
    return this.#changeAvatar(
      () => this.#repository.setGroupAvatar(this.#groupId, photo),
      photo.path,
    );
  }

  /** Removes the group photo; true once the server has removed it. */
  removeAvatar(): Promise<boolean> {
    return this.#changeAvatar(() => this.#repository.removeGroupAvatar(this.#groupId), null);
  }

  async #changeAvatar(run: () => Promise<DraviGroupDetail>, path: string | null): Promise<boolean> {
    const state = this.state;
    if (this.isClosed || state.busy || !GroupDetailState.canManage(state) || state.group === null)
      return false;
    const a = this.#currentAccount();
    if (!this.#forAccount(this.#account)) return false;
    const p = ++this.#photoGeneration;
    // A load already under way must not replace the new photo.
    this.#loadGeneration++;
    this.#copy(
      path === null
        ? { busy: true, uploadingAvatar: true, clearAvatarPath: true }
        : { busy: true, uploadingAvatar: true, avatarPath: path },
    );
    const current = () => this.#forAccount(a) && p === this.#photoGeneration;
    try {
      const group = await run();
      if (!current()) return false;
      this.#loadGeneration++;
      const known = new Map(this.state.members.map((row) => [row.member.kalvoUserId, row]));
      const members = group.members.map((member) => {
        const row = known.get(member.kalvoUserId);
        return {
          member,
          name: row?.name ?? null,
          username: row?.username ?? null,
          avatarUrl: row?.avatarUrl ?? null,
        };
      });
      this.#copy({
        status: "ready",
        group,
        members,
        busy: false,
        uploadingAvatar: false,
        clearAvatarPath: true,
      });
      return true;
    } catch (error) {
      if (!(error instanceof DraviException)) throw error;
      if (!current()) return false;
      this.#copy({
        busy: false,
        uploadingAvatar: false,
        clearAvatarPath: true,
        avatarErrorMessage: avatarFailureText(error),
      });
      return false;
    }
  }
}

function avatarFailureText(error: DraviException): string {
  const l10n = draviL10n();
  if (error instanceof DraviNetworkException) return l10n.commonNoConnection;
  if (error instanceof DraviUnauthorizedException) return l10n.commonSignInToContinue;
  if (error.message === l10n.companyAvatarTooLarge) return l10n.companyAvatarTooLarge;
  return l10n.companyAvatarFailed;
}
