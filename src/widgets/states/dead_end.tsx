import { createContext, type ReactNode, useContext, useEffect, useRef } from "react";
import type { DraviAnalytics } from "../../analytics/mod.ts";

/** Where dead ends report to: the registry's analytics, or null when there is none. */
export type DeadEndAnalytics = () => Pick<DraviAnalytics, "deadEndShown"> | null;

/** Set by the composition root; without it dead ends report nothing. */
export const DeadEndAnalyticsContext = createContext<DeadEndAnalytics>(() => null);

/** Props of {@link DeadEnd}. */
export interface DeadEndProps {
  /** The screen's analytics name ("home", "notifications", ...). */
  readonly screen: string;
  /** Why the user is stuck there ("empty", "failure", ...). */
  readonly reason: string;
  readonly children?: ReactNode;
}

/**
 * Marks a place where the user is stuck (an empty list, an error page) so
 * analytics count it: shows `children` unchanged and logs "dead_end_shown"
 * when first shown and again only when the screen or the reason changes.
 */
export function DeadEnd({ screen, reason, children }: DeadEndProps): ReactNode {
  const analytics = useContext(DeadEndAnalyticsContext);
  // Kept across the development double mount, so a mount reports once.
  const reported = useRef<string | null>(null);
  useEffect(() => {
    const key = `${screen}\u0000${reason}`;
    if (reported.current === key) return;
    reported.current = key;
    analytics()?.deadEndShown({ screen, reason });
  }, [analytics, screen, reason]);
  return children;
}
