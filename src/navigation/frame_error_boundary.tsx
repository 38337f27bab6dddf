import { Component, type ErrorInfo, type ReactNode } from "react";
import {
  errorViewBuilder,
  type FrameworkErrorDetails,
  reportFrameworkError,
  widgetsLibrary,
} from "../routing/mod.ts";

/** Props of {@link FrameErrorBoundary}. */
export interface FrameErrorBoundaryProps {
  readonly children?: ReactNode;
  /** What the boundary wraps, for the error report ("/journey"). */
  readonly label?: string;
}

interface FrameErrorBoundaryState {
  readonly failure: FrameworkErrorDetails | null;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * Shows the installed error view in place of its children when they fail to
 * build, and reports the error to the framework error hook. The navigator
 * wraps every page in one.
 */
export class FrameErrorBoundary extends Component<
  FrameErrorBoundaryProps,
  FrameErrorBoundaryState
> {
  override state: FrameErrorBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): FrameErrorBoundaryState {
    return { failure: { exception: error, stack: stackOf(error), library: widgetsLibrary } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = stackOf(error);
    const where = this.props.label === undefined ? "" : ` ${this.props.label}`;
    reportFrameworkError({
      exception: error,
      stack: stack ?? info.componentStack ?? null,
      library: widgetsLibrary,
      context: `building${where}`,
    });
  }

  override render(): ReactNode {
    const failure = this.state.failure;
    return failure === null ? this.props.children : errorViewBuilder()(failure);
  }
}
