import { useSyncExternalStore } from "react";
import { RenderQuality } from "./render_quality.ts";

/** Whether lite rendering is on; the component re-renders when it switches. */
export function useLiteRender(quality: RenderQuality = RenderQuality.instance): boolean {
  return useSyncExternalStore(quality.subscribe, quality.getSnapshot, quality.getSnapshot);
}
