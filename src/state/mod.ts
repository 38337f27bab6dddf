/**
 * App-wide state pieces: the state-holder base of the screens, its React
 * hook, and the lite rendering flag.
 */

/** The app-wide lite rendering flag and its preference key. */
export { RenderQuality, renderLitePreferenceKey } from "./render_quality.ts";
/** The base of the screen state holders. */
export { type CubitTimer, SafeCubit } from "./safe_cubit.ts";
/** Subscribes a component to a state holder. */
export { useCubit } from "./use_cubit.ts";
/** Subscribes a component to the lite rendering flag. */
export { useLiteRender } from "./use_render_quality.ts";
