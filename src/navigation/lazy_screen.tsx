import {
  type ComponentProps,
  type ComponentType,
  createElement,
  type ReactNode,
  Suspense,
  use,
  useSyncExternalStore,
} from "react";
import { KalvoLoader, PrimaryButton } from "../design_kit/mod.ts";
import { lookupAppLocalizations, useMaybeL10n } from "../l10n/mod.ts";
import { type ScreenCode, type ScreenCodeOptions, screenCode } from "./screen_code.ts";

/** Options of {@link lazyScreen}. */
export interface LazyScreenOptions extends ScreenCodeOptions {
  /**
   * Whether the screen shows its own loading state while its code comes,
   * and the error with Retry while the code waits for the connection; false
   * by default, for parts with a fallback of their own around them.
   */
  readonly pendingView?: boolean;
}

/**
 * A component whose code loads on first need (through a {@link screenCode},
 * so it also loads in the background), like `lazy`, but which draws at once
 * when the code has already arrived: a lazy component suspends on its first
 * draw even then, and React holds back the commit that shows a suspended
 * part's content until 300 ms after the last fallback came or went.
 */
// biome-ignore lint/suspicious/noExplicitAny: the same bound as React's own lazy
export function lazyScreen<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
  options: LazyScreenOptions = {},
): ComponentType<ComponentProps<T>> {
  type P = ComponentProps<T>;
  const code = screenCode(load, options);
  function LoadedScreen(props: P): ReactNode {
    const module = code.arrived() ?? use(code.load());
    return createElement(module.default, props);
  }
  if (options.pendingView !== true) return LoadedScreen;
  return function ScreenOrPending(props: P): ReactNode {
    return (
      <Suspense fallback={<ScreenCodePending code={code} />}>
        <LoadedScreen {...props} />
      </Suspense>
    );
  };
}

/** Props of {@link ScreenCodePending}. */
export interface ScreenCodePendingProps {
  readonly code: Pick<ScreenCode<unknown>, "wait">;
}

/**
 * What a screen shows until its code is there: the kit's loader, or, while
 * the code waits for the connection, the error with Retry, which asks for
 * the code again at once.
 */
export function ScreenCodePending(props: ScreenCodePendingProps): ReactNode {
  const wait = props.code.wait;
  const waiting = useSyncExternalStore(wait.waiting.subscribe, wait.waiting.getValue);
  const l10n = useMaybeL10n() ?? lookupAppLocalizations("en");
  return (
    <div
      data-key={waiting ? "screen-code-offline" : "screen-code-loading"}
      role={waiting ? "alert" : "status"}
      aria-busy={!waiting}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 12,
        height: "100%",
        minHeight: 240,
        padding: 24,
        boxSizing: "border-box",
        textAlign: "center",
        color: "var(--kalvo-text-primary)",
      }}
    >
      {waiting ? (
        <>
          <div style={{ font: "var(--kalvo-text-title-medium-font)" }}>{l10n.commonErrorTitle}</div>
          <div
            style={{
              font: "var(--kalvo-text-body-medium-font)",
              color: "var(--kalvo-text-secondary)",
            }}
          >
            {l10n.commonOfflineBody}
          </div>
          <PrimaryButton
            label={l10n.commonRetry}
            expand={false}
            valueKey="screen-code-retry"
            onTap={() => wait.retry()}
          />
        </>
      ) : (
        <KalvoLoader size={32} strokeWidth={3} />
      )}
    </div>
  );
}
