import { createContext, useContext } from "react";

/** What the pages of the tab shell know about it. */
export interface AppShellScopeValue {
  /**
   * The room the floating tab pill takes at the bottom, in CSS pixels, above
   * the bottom safe-area inset: the pill's 52 and its 4 of margin.
   */
  readonly bottomClearance: number;
}

/** The one value of the scope: it never changes, so it never rebuilds its pages. */
export const appShellScopeValue: AppShellScopeValue = Object.freeze({ bottomClearance: 56 });

/** The scope around the tab shell's pages. */
export const AppShellScope = createContext<AppShellScopeValue | null>(null);

/** The tab shell around this view, or null outside it. */
export function useAppShellScope(): AppShellScopeValue | null {
  return useContext(AppShellScope);
}
