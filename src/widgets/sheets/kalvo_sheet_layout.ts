/** What the sheet's layout depends on. */
export interface KalvoSheetLayoutInput {
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** The window's top safe-area inset. */
  readonly safeTop: number;
  readonly safeBottom: number;
  /** The on-screen keyboard's height; 0 when closed. */
  readonly keyboard: number;
  readonly hasFooter: boolean;
  readonly isTablet: boolean;
  /** The bottom part of the content's padding. */
  readonly paddingBottom: number;
}

/** Where the sheet puts its bottom space and how large it may grow. */
export interface KalvoSheetLayout {
  /**
   * The content pads itself at the bottom (no footer, keyboard closed): the
   * safe area becomes scrollable space inside the content instead of a
   * fixed strip below it.
   */
  readonly contentPadsBottom: boolean;
  /** The bottom space the content itself provides: padding plus the safe bottom. */
  readonly contentBottomInset: number;
  /** The sheet's height cap; null while the keyboard is up. */
  readonly maxHeight: number | null;
  /** The space left and right of a tablet's 480-wide sheet; 0 on a phone. */
  readonly sideGap: number;
  /** Whether the outer safe area pads the bottom (a footer or an open keyboard). */
  readonly safeAreaPadsBottom: boolean;
}

/** A tablet shows sheets this wide, centred. */
export const tabletSheetWidth = 480;

/** The layout of a kit sheet for the given screen. */
export function kalvoSheetLayout(input: KalvoSheetLayoutInput): KalvoSheetLayout {
  const contentPadsBottom = !input.hasFooter && input.keyboard === 0;
  const sideGap = input.isTablet
    ? Math.min(Math.max((input.screenWidth - tabletSheetWidth) / 2, 0), input.screenWidth / 2)
    : 0;
  return {
    contentPadsBottom,
    contentBottomInset: input.paddingBottom + input.safeBottom,
    maxHeight: input.keyboard > 0 ? null : input.screenHeight - input.safeTop - 16,
    sideGap,
    safeAreaPadsBottom: !contentPadsBottom,
  };
}

/** A list inside a sheet counts as scrolling once it overflows a viewport of this height. */
export const ownScrollMinViewport = 160;

/**
 * Whether content that brings its own scrollable scrolls, judged from its
 * scroll metrics: it overflows and its viewport is at least 160 tall.
 */
export function ownScrollContentScrolls(viewport: number, maxScrollExtent: number): boolean {
  return maxScrollExtent > 0 && viewport >= ownScrollMinViewport;
}

/**
 * Where a body with its own scrollable leaves the bottom inset: inside the
 * scrollable (`inner`, handed to the list) once the content scrolls, else as
 * plain padding below it (`outer`).
 */
export function ownScrollInsets(
  bottomInset: number,
  padForSafeArea: boolean,
  contentScrolls: boolean,
): { readonly inner: number; readonly outer: number } {
  return {
    inner: padForSafeArea && contentScrolls ? bottomInset : 0,
    outer: padForSafeArea && !contentScrolls ? bottomInset : 0,
  };
}
