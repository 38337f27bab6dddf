/** Blocking a person and reporting content. */

/** The blocked people page. */
export { BlockedUsersPage, BlockedUsersPageView } from "./blocked_users_page.tsx";
export { confirmBlock, reportContent, type SafetyFlowContext } from "./safety_flows.tsx";
