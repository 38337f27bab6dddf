/**
 * Links into the sibling apps, each with its store page when the phone
 * cannot open the app. A module of its own, so the push router and the inbox
 * reach it without the people pages.
 */

export {
  openEcosystemInvite,
  openInTuvelle,
  openPersonInEcosystemApp,
  type SiblingAppLinks,
  siblingAppSettings,
  siblingPathSegment,
} from "./sibling_app_links.ts";
