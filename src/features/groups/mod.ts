/**
 * Groups: the list of my groups, the state of one group with its actions,
 * and the shared people picker that groups and journeys use to add people.
 * Views other than the picker live in ./pages (loaded when first opened).
 */

/** The shared picker for adding people. */
export {
  AddMembersSheet,
  type AddMembersSheetOptions,
  filterCandidates,
} from "./add_members_sheet.tsx";
/** The group's state holder as the group pages hand it down. */
export { GroupDetailCubitContext, useGroupDetailCubit } from "./group_detail_context.ts";
/** The state holder of one opened group, with every change made to it. */
export {
  GroupDetailCubit,
  type GroupDetailRepository,
  type GroupPhoto,
  type GroupSettingsChange,
} from "./group_detail_cubit.ts";
/** The state of one group and what the pages derive from it. */
export {
  type CompanyDayPlace,
  type CompanyLeadersPeriod,
  type GroupDetailChanges,
  GroupDetailState,
  type GroupDetailStatus,
  type GroupMemberRow,
  type GroupRequestRow,
} from "./group_detail_state.ts";
/** My groups and company invitations, behind the Friends tab. */
export {
  GroupsCubit,
  type GroupsRepository,
  type GroupsState,
  type GroupsStatus,
  groupsOffState,
  initialGroupsState,
} from "./groups_cubit.ts";
