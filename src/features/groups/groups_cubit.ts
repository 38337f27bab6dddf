import {
  type CompanyInvitation,
  DraviException,
  DraviFeatureDisabledException,
  type DraviGroup,
  type DraviRepository,
} from "../../repositories/dravi_repository/mod.ts";
import { publishCompanyUnread } from "../../services/groups/mod.ts";
import { SafeCubit } from "../../state/mod.ts";

export type GroupsStatus = "initial" | "loading" | "ready" | "failure";

/** My groups and the company invitations addressed to me. */
export interface GroupsState {
  readonly status: GroupsStatus;
  /** Groups are on for the signed-in user. */
  readonly enabled: boolean;
  /** In the server's order. */
  readonly groups: readonly DraviGroup[];
  readonly invitations: readonly CompanyInvitation[];
  readonly errorMessage: string | null;
}

export const initialGroupsState: GroupsState = Object.freeze({
  status: "initial",
  enabled: false,
  groups: [],
  invitations: [],
  errorMessage: null,
});

/** What a load shows when groups are off: ready and empty. */
export const groupsOffState: GroupsState = Object.freeze({
  ...initialGroupsState,
  status: "ready",
});

export type GroupsRepository = Pick<DraviRepository, "cachedMe" | "groups" | "companyInvitations">;

/**
 * The list of my groups behind the Friends tab. A load keeps the shown
 * lists while it runs, publishes the groups' unread counts, and only the
 * newest load may apply its result.
 */
export class GroupsCubit extends SafeCubit<GroupsState> {
  readonly #repository: GroupsRepository;
  readonly #companiesEnabled: () => boolean;
  #generation = 0;

  constructor(
    repository: GroupsRepository,
    options: {
      /** The app's companies switch (pre-production, else the user's feature). */
      readonly companiesEnabled: () => boolean;
    },
  ) {
    super(initialGroupsState);
    this.#repository = repository;
    this.#companiesEnabled = options.companiesEnabled;
  }

  /** Loads groups, then invitations; typed API errors become states, others propagate. */
  async load(): Promise<void> {
    const generation = ++this.#generation;
    const enabled = this.#repository.cachedMe()?.features.groupsEnabled === true;
    this.emit({ ...this.state, status: "loading", enabled, errorMessage: null });
    if (!enabled) {
      publishCompanyUnread([]);
      this.emit(groupsOffState);
      return;
    }
    const stale = () => this.isClosed || generation !== this.#generation;
    try {
      const groups = await this.#repository.groups();
      const invitations = await this.#invitations();
      if (stale()) return;
      publishCompanyUnread(groups);
      this.emit({ status: "ready", enabled: true, groups, invitations, errorMessage: null });
    } catch (error) {
      if (!(error instanceof DraviException)) throw error;
      if (stale()) return;
      if (error instanceof DraviFeatureDisabledException) {
        this.emit(groupsOffState);
        return;
      }
      this.emit({ ...this.state, status: "failure", enabled: true, errorMessage: error.message });
    }
  }

  async #invitations(): Promise<readonly CompanyInvitation[]> {
    const cachedOn = this.#repository.cachedMe()?.features.companiesEnabled === true;
    if (!this.#companiesEnabled() || !cachedOn) return [];
    try {
      return await this.#repository.companyInvitations();
    } catch (error) {
      // A failed refresh keeps the invitations already shown.
      if (error instanceof DraviException) return this.state.invitations;
      throw error;
    }
  }
}
