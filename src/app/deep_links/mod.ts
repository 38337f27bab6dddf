/** Incoming app links and push taps: the link grammar, the handler and the routes it opens. */

/** The handler of app links and tapped pushes, and what it is made with. */
export {
  DeepLinkHandler,
  type DeepLinkHandlerInputs,
  type EcosystemAppKey,
  type EcosystemInviteActions,
  type LinkedPerson,
  type ShellTab,
} from "./deep_link_handler.ts";
/** The grammar of the site's links, and parsing a link text. */
export { DraviLinkGrammar, parseDeepLink } from "./dravi_link_grammar.ts";
/** The site hosts whose links the app follows. */
export { deepLinkSiteHosts, SITE_DOMAIN_HOSTS, type SiteAddresses } from "./site_hosts.ts";
/** The named routes that links and pushes open, with their arguments. */
export {
  type CompanyChatRouteArgs,
  type CompanyInviteRouteArgs,
  type GroupRouteArgs,
  type HealthSetupGuideRouteArgs,
  type JourneyDetailRouteArgs,
  type NotificationsRouteArgs,
  type TargetRouteName,
  TargetRoutes,
  type UserProfileRouteArgs,
} from "./target_routes.ts";
