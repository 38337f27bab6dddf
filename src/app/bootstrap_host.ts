import type { UncaughtErrorSource } from "./uncaught_errors.ts";

/** Where the interactive app lives. */
export interface BootstrapHost {
  readonly rootElement: HTMLElement;
  readonly errorSource: UncaughtErrorSource;
}
