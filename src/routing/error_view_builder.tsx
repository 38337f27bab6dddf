import type { ReactNode } from "react";
import type { FrameworkErrorDetails } from "./framework_error_hook.ts";

/** Builds what stands in place of a view that failed to build. */
export type ErrorViewBuilder = (details: FrameworkErrorDetails) => ReactNode;

/** Until the start installs the app's error view: a plain grey box. */
const plainErrorView: ErrorViewBuilder = () => (
  <div role="alert" style={{ width: "100%", height: "100%", background: "#BDBDBD" }} />
);

let builder: ErrorViewBuilder = plainErrorView;

/** The builder the error boundaries use now. */
export function errorViewBuilder(): ErrorViewBuilder {
  return builder;
}

/** Replaces the builder the error boundaries use. */
export function setErrorViewBuilder(next: ErrorViewBuilder): void {
  builder = next;
}
