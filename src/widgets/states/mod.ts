/**
 * What a page shows besides its content: empty and dead-end states,
 * skeletons, status illustrations, stat rows and the health source line.
 */

/** Marks a place where the user is stuck, for analytics; and where it reports. */
export {
  DeadEnd,
  type DeadEndAnalytics,
  DeadEndAnalyticsContext,
  type DeadEndProps,
} from "./dead_end.tsx";
/** The panel of an empty list or screen. */
export { EmptyState, type EmptyStateProps } from "./empty_state.tsx";
/** The line that names where the steps come from. */
export {
  HealthSourceLine,
  type HealthSourceLineProps,
  healthSourceHeartAsset,
} from "./health_source_line.tsx";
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
/** A row of figures with icons and labels. */
export { StatCell, type StatCellProps, StatRow, type StatRowProps } from "./stat_row.tsx";
/** The swaying illustration of empty and success states. */
export {
  StatusIllustration,
  type StatusIllustrationProps,
  statusIllustrationCycleMs,
} from "./status_illustration.tsx";
