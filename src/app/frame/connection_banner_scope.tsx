import type { ComponentType, ReactNode } from "react";

/** A view that shows the connection banner above its child. */
export type ConnectionBannerComponent = ComponentType<{ readonly children?: ReactNode }>;

/** Props of {@link ConnectionBannerScope}. */
export interface ConnectionBannerScopeProps {
  /** The banner, when a connection monitor exists; absent, the child shows unchanged. */
  readonly banner?: ConnectionBannerComponent | undefined;
  readonly children?: ReactNode;
}

/** Puts the connection banner over the app content, when the app has one. */
export function ConnectionBannerScope(props: ConnectionBannerScopeProps): ReactNode {
  const Banner = props.banner;
  return Banner === undefined ? props.children : <Banner>{props.children}</Banner>;
}
