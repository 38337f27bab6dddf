/**
 * The UI kit: design tokens (colour roles, text styles), haptics, the root
 * overlay with its toasts, the glass surface, loaders, skeletons, buttons,
 * the app bar, cards, icons, avatars and list rows, and the app-wide input
 * helpers shared by every screen. The font files and the theme root's class
 * live in `global_styles/mod.ts`, which only the browser entry loads.
 */

/** A value that runs from 0 to 1 frame by frame, with an injectable ticker. */
export {
  AnimationController,
  type AnimationControllerOptions,
  type AnimationStatus,
  animationFrameTicker,
  type KalvoTicker,
} from "./animation_controller.ts";
/** ARGB colours: channels, interpolation, luminance and their CSS form. */
export {
  type ArgbColor,
  argbAlpha,
  argbBlue,
  argbFromRgbo,
  argbGreen,
  argbLerp,
  argbLuminance,
  argbRed,
  argbToCss,
  argbWithOpacity,
  transparentColor,
} from "./argb_color.ts";
/** The initial and disc colour of an avatar without a photo. */
export { avatarInitial, avatarInitialColor, avatarInitialPalette } from "./avatar_initial.ts";
/** Starts a haptic without waiting; a failure only leaves a developer line. */
export { fireHaptic } from "./fire_haptic.ts";
/** The square svg the kit's inline glyphs draw in. */
export { GlyphFrame, type GlyphFrameProps } from "./glyph_frame.tsx";
/** The kit's plain app bar. */
export { KalvoAppBar, type KalvoAppBarProps, kalvoAppBarHeight } from "./kalvo_app_bar.tsx";
/** Asset URLs by package: the kit's own pictures, other folders' and the app's. */
export { kalvoAssetUrl, kalvoKitPackage, registerKalvoAssetPackage } from "./kalvo_asset_url.ts";
/** The sign-in provider button. */
export { KalvoAuthPill, type KalvoAuthPillProps } from "./kalvo_auth_pill.tsx";
/** The round photo with the initial disc as fallback. */
export { KalvoAvatar, type KalvoAvatarProps, KalvoAvatarSize } from "./kalvo_avatar.tsx";
/** The kit's back arrow button. */
export {
  KalvoBackArrowButton,
  type KalvoBackArrowButtonProps,
} from "./kalvo_back_arrow_button.tsx";
/** What the kit's back buttons know of their page; the navigator provides it. */
export {
  type KalvoBackNavigation,
  KalvoBackNavigationContext,
  useKalvoBackNavigation,
} from "./kalvo_back_navigation.ts";
/** The two button sizes and their measures. */
export { KalvoButtonSize, type KalvoButtonSizeSpec } from "./kalvo_button_size.ts";
/** The rounded card and its muted form. */
export {
  KalvoCard,
  KalvoCardMuted,
  type KalvoCardMutedProps,
  type KalvoCardProps,
} from "./kalvo_card.tsx";
export { KalvoCheckGlyph } from "./kalvo_check_glyph.tsx";
/** The right chevron of tappable rows. */
export { KalvoChevron, type KalvoChevronProps } from "./kalvo_chevron.tsx";
/** The small rounded label and its looks. */
export { KalvoChip, type KalvoChipProps, KalvoChipVariant } from "./kalvo_chip.tsx";
/** The kit's 37 colour roles, their light and dark schemes and CSS properties. */
export {
  type Brightness,
  type KalvoColorRole,
  type KalvoColorRoles,
  KalvoColorScheme,
  kalvoColorCssVariable,
  kalvoColorCssVariables,
  kalvoColorRoleNames,
} from "./kalvo_color_scheme.ts";
/** The current theme's colour scheme (light where none is provided). */
export { KalvoColorsContext, useKalvoColors } from "./kalvo_colors_context.tsx";
/** The celebration's seeded confetti burst. */
export { KalvoConfetti, type KalvoConfettiProps } from "./kalvo_confetti.tsx";
/** Colours as kit components take them, and the theme's roles as CSS. */
export {
  cssColor,
  cssColorWithOpacity,
  type KalvoCssColor,
  kalvoColorVar,
} from "./kalvo_css_color.ts";
/** The frosted-glass surface and its toast preset. */
export {
  KalvoGlass,
  type KalvoGlassProps,
  KalvoGlassToast,
  type KalvoGlassToastProps,
} from "./kalvo_glass.tsx";
/** The round glass button. */
export {
  KalvoGlassIconButton,
  type KalvoGlassIconButtonProps,
} from "./kalvo_glass_icon_button.tsx";
/** A text with the characters the kit's fonts lack drawn as kit icons. */
export { KalvoGlyphText } from "./kalvo_glyph_text.tsx";
/** The one entry for touch feedback. */
export { KalvoHapticStyle, KalvoHaptics } from "./kalvo_haptics.ts";
/** Every SVG icon of the app. */
export { KalvoIcon, type KalvoIconProps } from "./kalvo_icon.tsx";
/** The small round icon button. */
export { KalvoIconButton, type KalvoIconButtonProps } from "./kalvo_icon_button.tsx";
/** The kit's icon sizes. */
export { KalvoIconSize } from "./kalvo_icon_size.ts";
/** The animated swap of one icon for another. */
export { KalvoIconSwap, type KalvoIconSwapProps } from "./kalvo_icon_swap.tsx";
/** Closes the keyboard on taps outside text fields. */
export {
  KalvoKeyboardDismisser,
  type KalvoKeyboardDismisserProps,
} from "./kalvo_keyboard_dismisser.tsx";
/** The settings and menu row. */
export { KalvoListTile, type KalvoListTileProps } from "./kalvo_list_tile.tsx";
/** The one spinner of the app. */
export { KalvoLoader, type KalvoLoaderProps, loaderArcMask } from "./kalvo_loader.tsx";
/** Layers above every page: the app's root overlay. */
export {
  KalvoOverlay,
  type KalvoOverlayEntry,
  type KalvoOverlayHandle,
  kalvoRootOverlay,
} from "./kalvo_overlay.ts";
/** Draws an overlay's layers; the app frame mounts one for the root overlay. */
export { KalvoOverlayHost, type KalvoOverlayHostProps } from "./kalvo_overlay_host.tsx";
/** The pull-down refresh of list pages. */
export { KalvoPullToRefresh, type KalvoPullToRefreshProps } from "./kalvo_pull_to_refresh.tsx";
/** The title over a group of rows. */
export { KalvoSectionHeader, type KalvoSectionHeaderProps } from "./kalvo_section_header.tsx";
/** Box shadows and the kit's soft one. */
export { type KalvoShadow, kalvoBoxShadowCss, kalvoSoftShadow } from "./kalvo_shadow.ts";
/** Shimmering placeholders and their presets. */
export {
  KalvoSkeleton,
  KalvoSkeletonBlock,
  type KalvoSkeletonBlockProps,
  type KalvoSkeletonBoxProps,
  type KalvoSkeletonProps,
} from "./kalvo_skeleton.tsx";
/** The app-wide toast. */
export { KalvoSnackbar, type KalvoSnackbarOptions } from "./kalvo_snackbar.tsx";
/** The kinds of toast. */
export { KalvoSnackbarVariant } from "./kalvo_snackbar_variant.ts";
/** The figure-over-caption column. */
export { KalvoStatColumn, type KalvoStatColumnProps } from "./kalvo_stat_column.tsx";
/** The kit's text button. */
export { KalvoTextButton, type KalvoTextButtonProps } from "./kalvo_text_button.tsx";
/** A text style as inline CSS. */
export { kalvoTextStyleCss } from "./kalvo_text_style_css.ts";
/** The base text styles coloured from a scheme. */
export { KalvoTextStyles } from "./kalvo_text_styles.ts";
/** The kit's material text theme and its CSS properties. */
export {
  type KalvoTextStyleName,
  type KalvoTextTheme,
  kalvoTextStyleNames,
  kalvoTextTheme,
  recolorTextTheme,
  textThemeCssVariables,
} from "./kalvo_text_theme.ts";
/** The base text styles in Mulish and their CSS properties. */
export {
  type KalvoTextStyle,
  KalvoTypography,
  type KalvoTypographyStyleName,
  kalvoCssFont,
  kalvoFontFamily,
  kalvoTypeCssVariable,
  kalvoTypographyCssVariables,
  kalvoTypographyStyleNames,
} from "./kalvo_typography.ts";
/** The voice message's waveform. */
export { KalvoWaveform, type KalvoWaveformProps } from "./kalvo_waveform.tsx";
/** The filled pill of main actions. */
export { PrimaryButton, type PrimaryButtonProps } from "./primary_button.tsx";
/** On a tablet, a centred column of at most 560. */
export { ResponsiveCenter, type ResponsiveCenterProps } from "./responsive_center.tsx";
/** The user's text scale, read from the root font size. */
export { rootTextScale } from "./root_text_scale.ts";
/** The main pill in muted colours. */
export { SecondaryButton, type SecondaryButtonProps } from "./secondary_button.tsx";
/** The system bar style for a background colour. */
export {
  draviSystemBarsForBackground,
  type SystemBarIcons,
  type SystemBarStyle,
} from "./system_bar_style.ts";
/** The tab pill, map controls and the other kit pieces of the tab shell (see tab_pill/mod.ts). */
export {
  cubicBezierCurve,
  flippedCurve,
  type KalvoAnimateOptions,
  type KalvoCurve,
  KalvoCurves,
  KalvoMapControls,
  type KalvoMapControlsProps,
  KalvoMapLocateButton,
  type KalvoMapLocateButtonProps,
  KalvoMapZoomControl,
  type KalvoMapZoomControlProps,
  KalvoTabPill,
  type KalvoTabPillItem,
  type KalvoTabPillProps,
  KalvoValueAnimation,
  KalvoVelocityTracker,
  type TabPillBox,
  type TabPillLayout,
  type TabPillLayoutInput,
  tabPillLayout,
  threePointCubicCurve,
} from "./tab_pill/mod.ts";
/** A text's drawn width in a CSS font. */
export { measureTextWidth } from "./text_width.ts";
/** The size of an element, followed while it is mounted. */
export { type ElementSize, useElementSize } from "./use_element_size.ts";
/** Whether the screen is a tablet. */
export { isTabletSize, kalvoTabletShortestSide, useIsTablet } from "./use_is_tablet.ts";
/** The text styles of the current theme. */
export { useKalvoTextStyles } from "./use_kalvo_text_styles.ts";
/** Whether the system asks to disable animations. */
export { prefersReducedMotion, useReducedMotion } from "./use_reduced_motion.ts";
/** The bars of a waveform. */
export { type WaveformBar, waveformBars } from "./waveform_bars.ts";
