/**
 * Pieces the widget folders share: insets, the small glyphs and the
 * page back navigation hook.
 */

/** Space around boxes, in CSS pixels. */
export { allInsets, type EdgeInsets, insetsCss, symmetricInsets } from "./edge_insets.ts";
/** The small line glyphs of the widgets. */
export {
  BackArrowGlyph,
  CheckGlyph,
  ChevronRightGlyph,
  ClearCircleGlyph,
  CloseGlyph,
  GlobeGlyph,
  type GlyphProps,
  SearchGlyph,
} from "./glyphs.tsx";
/** Whether the app is in the foreground. */
export { useAppResumed } from "./use_app_resumed.ts";
/** The back navigation of the page a view sits on. */
export { type PageBack, usePageBack } from "./use_page_back.ts";
/** Shrinks a row's content to fit its width. */
export { useScaleDown } from "./use_scale_down.ts";
/** The screen's safe areas, keyboard and size, with an override for a subtree. */
export {
  isTabletInsets,
  useViewInsets,
  type ViewInsets,
  ViewInsetsContext,
  ViewInsetsScope,
  type ViewInsetsScopeProps,
} from "./view_insets.tsx";
