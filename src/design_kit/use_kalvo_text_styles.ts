import { useKalvoColors } from "./kalvo_colors_context.tsx";
import { KalvoTextStyles } from "./kalvo_text_styles.ts";

/** The text styles coloured from the current theme's scheme; a new value on every call. */
export function useKalvoTextStyles(): KalvoTextStyles {
  return new KalvoTextStyles(useKalvoColors());
}
