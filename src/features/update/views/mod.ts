/** The views of forced and recommended updates. */

/** The gate around the app: the blocking screen and the recommendation dialog. */
export { ForceUpdateGateView, type ForceUpdateGateViewProps } from "./force_update_gate_view.tsx";
/** Opening the store page of an update. */
export { type OpenDraviUpdateOptions, openDraviUpdate } from "./open_dravi_update.ts";
/** The content shared by the blocking screen and the dialog. */
export { UpdatePromptContent, type UpdatePromptContentProps } from "./update_prompt_content.tsx";
