/**
 * The glass page frame: page and header, system bars, segmented pages with
 * their swipe, and the header badge.
 */

/** The status and navigation bar look of a page, with an optional status scrim. */
export {
  DraviSystemBars,
  type DraviSystemBarsProps,
  statusScrimGradient,
} from "./dravi_system_bars.tsx";
/** The frosted header of most pages. */
export { GlassHeader, type GlassHeaderProps } from "./glass_header.tsx";
/** A round glass button of the glass header, with a notification count. */
export {
  GlassHeaderAction,
  type GlassHeaderActionProps,
} from "./glass_header_action.tsx";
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
/** The selected page of swipeable pages. */
export { KalvoTabController } from "./kalvo_tab_controller.ts";
/** The red count badge on header buttons. */
export {
  NotificationCountBadge,
  type NotificationCountBadgeProps,
  notificationBadgeText,
} from "./notification_count_badge.tsx";
/** When a swipe on a segmented control starts and which segment it switches to. */
export {
  backSwipeEdge,
  type SegmentSwipeArea,
  type SegmentSwipeEnd,
  segmentSwipeAccepts,
  segmentSwipeTarget,
} from "./segment_swipe.ts";
/** Lets a horizontal swipe on a segmented control switch its segment. */
export {
  SegmentSwipeRegion,
  type SegmentSwipeRegionProps,
} from "./segment_swipe_region.tsx";
/** A segmented toggle over swipeable pages. */
export { SegmentedPages, type SegmentedPagesProps } from "./segmented_pages.tsx";
/** The glass segmented toggle kept in step with swipeable pages. */
export {
  SwipeSyncedToggle,
  type SwipeSyncedToggleProps,
  syncedSegment,
} from "./swipe_synced_toggle.tsx";
/** Applying a page's system bar look in the browser. */
export {
  type AppliedSystemBars,
  applySystemBars,
  systemBarsFor,
} from "./system_bar_apply.ts";
