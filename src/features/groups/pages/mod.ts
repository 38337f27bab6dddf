/**
 * The group views: the Friends tab's groups block with its tiles and the
 * create sheet, the group picture flow, the route cards, the shared page
 * actions and menus, and a group's own pages: the group page with its
 * workspace, the info page and its sheets, the conversation, activities and
 * the invitation page. Loaded when first shown.
 */

export {
  type CompanyActivitiesArgs,
  CompanyActivitiesPage,
} from "./company_activities_page.tsx";
export {
  EditableCompanyAvatar,
  saveCompanyAvatar,
  showCompanyAvatarPicker,
} from "./company_avatar_picker.tsx";
export { CompanyChatPage, type CompanyChatPageArgs } from "./company_conversation.tsx";
export { CompanyInvitePage, type CompanyInvitePageArgs } from "./company_invite_page.tsx";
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
export { GroupPage, type GroupPageArgs } from "./group_page.tsx";
export {
  emptyGroupPagesServices,
  type GroupPagesServices,
  GroupPagesServicesContext,
} from "./group_pages_services.ts";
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
