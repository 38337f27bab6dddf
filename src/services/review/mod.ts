/** The in-app review prompt. */
export { ReviewPrompt } from "./review_prompt.ts";
