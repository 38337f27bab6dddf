/** Forced and recommended updates. */
export { ForceUpdateService } from "./force_update_service.ts";
