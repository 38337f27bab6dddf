import type { ReactNode } from "react";
import { useIsTablet } from "./use_is_tablet.ts";

/** Props of {@link ResponsiveCenter}. */
export interface ResponsiveCenterProps {
  readonly children?: ReactNode;
  /** The widest the content may be on a tablet; 560 by default. */
  readonly maxWidth?: number;
}

/**
 * On a tablet, centres the content in a column at most `maxWidth` wide; on
 * a phone it adds nothing at all, so phone layouts stay untouched.
 */
export function ResponsiveCenter(props: ResponsiveCenterProps): ReactNode {
  const tablet = useIsTablet();
  if (!tablet) return props.children;
  return (
    <div data-key="kalvo-responsive-center" style={{ display: "flex", justifyContent: "center" }}>
      <div style={{ width: "100%", maxWidth: props.maxWidth ?? 560 }}>{props.children}</div>
    </div>
  );
}
