import { devLog } from "../platform/mod.ts";

/** One error the frame caught, as the error reporting sees it. */
export interface FrameworkErrorDetails {
  readonly exception: unknown;
  readonly stack: string | null;
  /** Which part of the frame caught it; "widgets library" for a failed build. */
  readonly library: string;
  /** What the frame was doing, such as "building /journey". */
  readonly context?: string;
}

/** Receives the errors the frame catches. */
export type FrameworkErrorHandler = (details: FrameworkErrorDetails) => void;

/** The library name of errors caught while building a view. */
export const widgetsLibrary = "widgets library";

/**
 * The process-wide hook for errors the frame catches (a view that failed to
 * build). The start-up installs its reporting here, keeping and calling the
 * hook it replaces. Without a hook the error goes to the developer log.
 */
export const frameworkErrorHook: { current: FrameworkErrorHandler | null } = { current: null };

/** Hands a caught error to the hook; a failing hook is logged, never rethrown. */
export function reportFrameworkError(details: FrameworkErrorDetails): void {
  const hook = frameworkErrorHook.current;
  if (hook === null) {
    devLog(`frame: ${details.library}: ${String(details.exception)}`);
    return;
  }
  try {
    hook(details);
  } catch (error) {
    devLog(`frame: error hook failed: ${String(error)}`);
  }
}
