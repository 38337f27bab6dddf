import { lazy, type ReactNode, Suspense } from "react";

// Home's views and their wiring load after the first frame, out of the first download.
const WiredHome = lazy(() => import("./home_entry.tsx").then((m) => ({ default: m.WiredHome })));
const AccountTab = lazy(() =>
  import("./account_placeholder_tab.tsx").then((m) => ({ default: m.AccountPlaceholderTab })),
);

/** The Home tab of the shell; a guest sees the demo. */
export function HomeTab(props: { readonly guest: boolean }): ReactNode {
  return (
    <Suspense fallback={<div data-key="home-loading" style={{ height: "100%" }} />}>
      <WiredHome key={props.guest ? "guest" : "account"} guest={props.guest} />
    </Suspense>
  );
}

/** The profile tab's stand-in, loaded when first opened. */
export function AccountPlaceholder(props: Parameters<typeof AccountTab>[0]): ReactNode {
  return (
    <Suspense fallback={null}>
      <AccountTab {...props} />
    </Suspense>
  );
}
