/**
 * The profile kit: the header card of a person's profile with its avatar,
 * status tag and joined month, the follow figures, the own profile's menu,
 * the founder cohorts, the follow-list privacy sheet, and the avatar
 * gallery on the photo viewer.
 */

/** The avatar gallery's items and the rules that keep the shown photo. */
export {
  type AvatarGalleryItem,
  type AvatarGallerySources,
  buildAvatarGalleryItems,
  currentAvatarItemId,
  generatedAvatarItemId,
  indexKeepingItem,
  shownAvatarPhoto,
} from "./avatar_gallery_items.ts";
/** The kit gallery's section of the interactive kit pieces. */
export { InteractionGallerySection } from "./interaction_gallery_section.tsx";
/** The avatar gallery itself, for pages that host it. */
export { KalvoAvatarGallery, type KalvoAvatarGalleryProps } from "./kalvo_avatar_gallery.tsx";
/** A follow count as text ("–", "9,999", "12K"). */
export { kalvoCount } from "./kalvo_count.ts";
/** The hidden follow list's placeholder. */
export { KalvoFollowListHidden } from "./kalvo_follow_list_hidden.tsx";
/** The early-user cohorts with their colours and badges. */
export { KalvoFounderCohort } from "./kalvo_founder_cohort.ts";
/** The joined month with its calendar icon. */
export { KalvoJoinedLabel } from "./kalvo_joined_label.tsx";
/** The joined month as text ("November 2024"). */
export { kalvoJoinedMonth } from "./kalvo_joined_month.ts";
/** The chosen option's check mark. */
export { KalvoOptionCheck } from "./kalvo_option_check.tsx";
/** The privacy sheet's texts. */
export type { KalvoPrivacyLabels } from "./kalvo_privacy_labels.ts";
/** The profile header's avatar. */
export { KalvoProfileAvatar, type KalvoProfileAvatarProps } from "./kalvo_profile_avatar.tsx";
/** The header's QR and edit buttons. */
export { KalvoProfileEditButton, KalvoProfileQrButton } from "./kalvo_profile_buttons.tsx";
/** One contact line of the header. */
export type { KalvoProfileContact } from "./kalvo_profile_contact.ts";
/** The profile header card. */
export { KalvoProfileHeader, type KalvoProfileHeaderProps } from "./kalvo_profile_header.tsx";
/** The own profile's menu and its rows. */
export {
  KalvoProfileMenu,
  type KalvoProfileMenuProps,
  KalvoProfileMenuRow,
  type KalvoProfileMenuRowProps,
} from "./kalvo_profile_menu.tsx";
/** One follow figure. */
export type { KalvoProfileStat } from "./kalvo_profile_stat.ts";
/** A follow figure over its label. */
export { KalvoProfileStatView } from "./kalvo_profile_stat_view.tsx";
/** The header's status tag. */
export type { KalvoProfileStatus } from "./kalvo_profile_status.ts";
export { KalvoProfileStatusTag } from "./kalvo_profile_status_tag.tsx";
/** Opens the avatar gallery on the photo viewer. */
export {
  type ShowKalvoAvatarGalleryOptions,
  showKalvoAvatarGallery,
} from "./show_kalvo_avatar_gallery.tsx";
/** Asks who may see the follow lists. */
export { showKalvoPrivacyLevelSheet } from "./show_kalvo_privacy_level_sheet.tsx";
