/**
 * The group views: the Friends tab's groups block with its tiles and the
 * create sheet, the group picture flow, the route cards, the shared page
 * actions and menus, and a development bench. Loaded when first shown.
 */

export {
  EditableCompanyAvatar,
  saveCompanyAvatar,
  showCompanyAvatarPicker,
} from "./company_avatar_picker.tsx";
export {
  CreateGroupBody,
  CreateGroupSheet,
  groupCreateRequest,
  newCompanyRequestKey,
} from "./create_group_sheet.tsx";
export {
  canModerateMember,
  GroupActions,
  GroupInvitationButtons,
  isCompanyGroup,
  leaveNeedsSuccessor,
  memberActionRows,
  showMemberActions,
  successorCandidates,
} from "./group_actions.tsx";
export {
  companyAverageText,
  companySubtitleLines,
  GroupCardTile,
  groupTileCompact,
  plainGroupSubtitle,
} from "./group_card_tile.tsx";
export { GroupBenchPage, GroupDetailBench } from "./group_detail_bench.tsx";
export {
  GroupNextRoute,
  GroupProposeRouteCard,
  GroupRouteCard,
  nextRouteWaitingText,
  RouteProgressBar,
  routeEtaDays,
  routeNextText,
  routeProgressText,
  routeTodayText,
} from "./group_route_cards.tsx";
export {
  emptyGroupsEnvironment,
  enlargedTextFromRoot,
  type GroupPeopleSearch,
  type GroupsEnvironment,
  GroupsEnvironmentContext,
  useGroupsEnvironment,
} from "./groups_environment.tsx";
export { GroupsSection, type GroupsSlot, groupsSlot } from "./groups_section.tsx";
