/** The in-app review prompt: when the platform's rating dialog may be requested. */
export { ReviewPrompt } from "./review_prompt.ts";
