/**
 * Text helpers: lengths in code points, clipping, display-name cleaning and
 * the field limits.
 */

/** The rule that keeps asset paths and archive entries inside their folder. */
export { isArtAssetPath, safeArchiveEntryPath } from "./asset_path.ts";
/** The input formatter that limits a field's code points, and the field limits. */
export {
  type TextEditingValue,
  type TextInputFormatter,
  TextLimitFormatter,
  textLimits,
} from "./text_limit_formatter.ts";
/** Text lengths in code points, clipping at grapheme clusters, display names, dashes. */
export {
  cleanDisplayName,
  cleanDisplayNameOrNull,
  clipText,
  textLength,
  withoutLongDashes,
} from "./text_utils.ts";
