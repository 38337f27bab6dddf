/**
 * The app's shared widgets: form controls and text inputs, sheets and the
 * confirm dialog, network images and avatars, the glass page frame with its
 * system bars and segmented pages, the shared app components (leaderboards,
 * badges, stat rows, choices, the health source line, the status
 * illustration, the location fields, the language switch) and the page
 * skeletons.
 */

/** Avatar addresses and sizes: decoded at their shown size, resolved against the API. */
export {
  avatarCacheWidth,
  avatarImage,
  journeyAvatarImage,
  punkAvatarUrl,
  sizedAvatar,
} from "./avatar_images.ts";
/** A row for one of several exclusive choices, with a radio mark. */
export { ChoiceTile, type ChoiceTileProps } from "./choice_tile.tsx";
/** The country picker chip and the phone mask. */
export * from "./country_picker/mod.ts";
/** Marks a place where the user is stuck, for analytics; and where it reports. */
export {
  DeadEnd,
  type DeadEndAnalytics,
  DeadEndAnalyticsContext,
  type DeadEndProps,
} from "./dead_end.tsx";
/** The status and navigation bar look of a page, with an optional status scrim. */
export {
  DraviSystemBars,
  type DraviSystemBarsProps,
  statusScrimGradient,
} from "./dravi_system_bars.tsx";
/** Space around boxes, in CSS pixels. */
export { allInsets, type EdgeInsets, insetsCss, symmetricInsets } from "./edge_insets.ts";
/** The panel of an empty list or screen. */
export { EmptyState, type EmptyStateProps } from "./empty_state.tsx";
/** The widgets' part of the kit gallery. */
export { WidgetsGallerySection } from "./gallery_section.tsx";
/** The frosted header of most pages. */
export { GlassHeader, type GlassHeaderProps } from "./glass_header.tsx";
/** A round glass button of the glass header, with a notification count. */
export { GlassHeaderAction, type GlassHeaderActionProps } from "./glass_header_action.tsx";
/** The glass header's measures and the lite-rendering stand-in for glass. */
export {
  glassHeaderHeight,
  glassHeaderInset,
  glassHeaderTitleInset,
  liteGlassColor,
  useGlassHeaderInset,
} from "./glass_header_metrics.ts";
/** The frame of most feature pages: body under a glass header. */
export { GlassPage, type GlassPageProps } from "./glass_page.tsx";
/** The line that names where the steps come from. */
export {
  HealthSourceLine,
  type HealthSourceLineProps,
  healthSourceHeartAsset,
} from "./health_source_line.tsx";
/** Turning downloaded bytes into a shown image, scaled down to the size asked for. */
export { browserImageDecoder, type DecodedImage, type ImageDecoder } from "./image_decoder.ts";
/** The shared download slots of the image loader (eight at once, served in order). */
export { ImageDownloadSlots } from "./image_download_slots.ts";
/** Image downloads with time-outs and retries that hold no slot while they wait. */
export { ImageFetcher, type ImageFetcherOptions, imageRetryDelayMs } from "./image_fetcher.ts";
/** The transport of image downloads. */
export {
  fetchImageTransport,
  type ImageHttpResponse,
  type ImageHttpTransport,
} from "./image_http_transport.ts";
/** Why an image failed, and which failures are worth another attempt. */
export {
  ImageDecodeException,
  ImageIoException,
  ImageTimeoutException,
  isTransientImageFailure,
  NetworkImageLoadException,
} from "./image_load_errors.ts";
/** The image cache and loader of the app. */
export { ImagePipeline, type ImagePipelineOptions, type ShownImage } from "./image_pipeline.ts";
/** The image sources: resilient and plain remote images, shipped assets, sized images. */
export {
  AssetImage,
  type KalvoImage,
  type KalvoPlainImage,
  NetworkImage,
  ResilientNetworkImage,
  SizedImage,
  sameImage,
} from "./image_sources.ts";
/** The body of every kit sheet. */
export { KalvoBottomSheet, type KalvoBottomSheetProps } from "./kalvo_bottom_sheet.tsx";
/** The kit's checkbox. */
export { KalvoCheckbox, type KalvoCheckboxProps } from "./kalvo_checkbox.tsx";
/** The kit's two-button confirm dialog. */
export { KalvoConfirmDialog, type KalvoConfirmDialogProps } from "./kalvo_confirm_dialog.tsx";
/** A handle on the focus of a kit text field. */
export { KalvoFocusNode } from "./kalvo_focus_node.ts";
/** A sheet or dialog that is open, and how its content closes it. */
export {
  type KalvoModalPhase,
  KalvoModalRoute,
  KalvoModalRouteContext,
  useKalvoModalRoute,
} from "./kalvo_modal_route.ts";
/** The back action for sheets and dialogs. */
export { popTopModal } from "./kalvo_modal_stack.ts";
/** The one-time-code field. */
export { KalvoPinField, type KalvoPinFieldProps } from "./kalvo_pin_field.tsx";
/** The kit's radio mark. */
export { KalvoRadio, type KalvoRadioProps } from "./kalvo_radio.tsx";
/** The kit's search pill. */
export { KalvoSearchInput, type KalvoSearchInputProps } from "./kalvo_search_input.tsx";
/** The kit's segmented toggle. */
export {
  KalvoSegmentedToggle,
  type KalvoSegmentedToggleProps,
  segmentThumbAlignment,
} from "./kalvo_segmented_toggle.tsx";
/** How a kit sheet lays out its bottom space, height cap and tablet width. */
export {
  type KalvoSheetLayout,
  type KalvoSheetLayoutInput,
  kalvoSheetLayout,
  ownScrollContentScrolls,
  ownScrollInsets,
  tabletSheetWidth,
} from "./kalvo_sheet_layout.ts";
/** The bottom inset a list inside a sheet leaves free. */
export {
  KalvoSheetScrollInset,
  useKalvoSheetScrollInset,
  useSheetScrollBottomInset,
} from "./kalvo_sheet_scroll_inset.tsx";
/** The selected page of swipeable pages. */
export { KalvoTabController } from "./kalvo_tab_controller.ts";
/** The text of a kit text field, and running input formatters. */
export { applyInputFormatters, KalvoTextController } from "./kalvo_text_controller.ts";
/** The kit's text field. */
export { KalvoTextField, type KalvoTextFieldProps } from "./kalvo_text_field.tsx";
/** The language button of the screens before sign-in, and its sheet. */
export {
  type LanguageChoice,
  LanguageSheetList,
  LanguageSwitchButton,
  type LanguageSwitchButtonProps,
  languageSwitchOrder,
} from "./language_switch_button.tsx";
/** The podium metals. */
export { halfToWhite, type PodiumColors, podiumColors } from "./leaderboard_colors.ts";
/** The crown over a podium place. */
export {
  LeaderboardCrown,
  type LeaderboardCrownProps,
  podiumCrownsAsset,
} from "./leaderboard_crown.tsx";
/** The podium of the top three. */
export {
  LeaderboardPodium,
  LeaderboardPodiumPlace,
  type LeaderboardPodiumPlaceProps,
  type LeaderboardPodiumProps,
} from "./leaderboard_podium.tsx";
/** The entries that stand on the podium. */
export { leaderboardPodiumEntries, type PodiumRank } from "./leaderboard_podium_entries.ts";
/** A leaderboard row below the podium. */
export {
  LeaderboardStandingRow,
  type LeaderboardStandingRowProps,
} from "./leaderboard_standing_row.tsx";
/** Press-and-hold and the message menu. */
export * from "./message_menu/mod.ts";
/** The red count badge on header buttons. */
export {
  NotificationCountBadge,
  type NotificationCountBadgeProps,
  notificationBadgeText,
} from "./notification_count_badge.tsx";
/** An onboarding illustration that sways with its animation. */
export {
  Onboarding3DVisual,
  type Onboarding3DVisualProps,
  onboarding3dAsset,
  onboardingSwayTransform,
} from "./onboarding_3d_visual.tsx";
/** The page skeletons. */
export {
  AwardsSkeleton,
  CardsSkeleton,
  type CardsSkeletonProps,
  ChatSkeleton,
  type ChatSkeletonProps,
  FormSkeleton,
  type FormSkeletonProps,
  InlineSkeleton,
  type InlineSkeletonProps,
  JourneyCardSkeleton,
  RowsSkeleton,
  type RowsSkeletonProps,
  SceneSkeleton,
} from "./page_skeletons.tsx";
/** A person's avatar over their placeholder picture. */
export { PersonAvatar, type PersonAvatarProps } from "./person_avatar.tsx";
/** The photo viewer and the zoomable image. */
export * from "./photo_viewer/mod.ts";
/** The sixteen placeholder avatars and the choice among them. */
export {
  placeholderPunkAsset,
  placeholderPunkCount,
  placeholderPunkPath,
} from "./placeholder_punk_asset.ts";
/** The texts of the location fields. */
export { type DraviLocationLabels, draviLocationLabels } from "./profile_location_labels.ts";
/** Reactions and swipe to reply. */
export * from "./reactions/mod.ts";
/** When a swipe on a segmented control starts and which segment it switches to. */
export {
  backSwipeEdge,
  type SegmentSwipeArea,
  type SegmentSwipeEnd,
  segmentSwipeAccepts,
  segmentSwipeTarget,
} from "./segment_swipe.ts";
/** Lets a horizontal swipe on a segmented control switch its segment. */
export { SegmentSwipeRegion, type SegmentSwipeRegionProps } from "./segment_swipe_region.tsx";
/** A segmented toggle over swipeable pages. */
export { SegmentedPages, type SegmentedPagesProps } from "./segmented_pages.tsx";
/** The kit's confirm dialog, opened as a modal. */
export {
  kalvoConfirmDefaultDismissLabel,
  type ShowKalvoConfirmOptions,
  showKalvoConfirm,
} from "./show_kalvo_confirm.tsx";
/** The kit's modal bottom sheet. */
export {
  type KalvoSheetContent,
  type OpenKalvoSheetRouteOptions,
  openKalvoSheetRoute,
  type ShowKalvoSheetOptions,
  showKalvoSheet,
} from "./show_kalvo_sheet.tsx";
/** The parts of a form skeleton and the skeletons' measures. */
export {
  awardsSkeletonColumns,
  chatSkeletonBubbleCount,
  SkeletonAvatar,
  SkeletonCard,
  SkeletonGrid,
  SkeletonLine,
  type SkeletonPart,
  SkeletonPodium,
  SkeletonRows,
  skeletonRowBarWidth,
} from "./skeleton_parts.ts";
/** Reading a one-time code from an SMS with the user's consent. */
export {
  noSmsCodeRetriever,
  type SmsCodeRetriever,
  smsCodeForField,
  webOtpSmsCodeRetriever,
} from "./sms_code_retriever.ts";
/** A row of figures with icons and labels. */
export { StatCell, type StatCellProps, StatRow, type StatRowProps } from "./stat_row.tsx";
/** The swaying illustration of empty and success states. */
export {
  StatusIllustration,
  type StatusIllustrationProps,
  statusIllustrationCycleMs,
} from "./status_illustration.tsx";
/** The glass segmented toggle kept in step with swipeable pages. */
export {
  SwipeSyncedToggle,
  type SwipeSyncedToggleProps,
  syncedSegment,
} from "./swipe_synced_toggle.tsx";
/** Applying a page's system bar look in the browser. */
export { type AppliedSystemBars, applySystemBars, systemBarsFor } from "./system_bar_apply.ts";
/** The keyboard kinds, capitalisations and action keys of text fields. */
export type {
  KalvoKeyboardType,
  KalvoTextCapitalization,
  KalvoTextInputAction,
} from "./text_input_kinds.ts";
/** Loading an image through the pipeline and following it. */
export { type KalvoImageState, useKalvoImage } from "./use_kalvo_image.ts";
/** The screen's safe areas, keyboard and size, with an override for a subtree. */
export {
  isTabletInsets,
  useViewInsets,
  type ViewInsets,
  ViewInsetsContext,
  ViewInsetsScope,
  type ViewInsetsScopeProps,
} from "./view_insets.tsx";
