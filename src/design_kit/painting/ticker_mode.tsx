import { createContext, type ReactNode, useContext } from "react";

const TickerModeContext = createContext(true);

/** Props of {@link TickerMode}. */
export interface TickerModeProps {
  /** False stops every painter ticker below (a covered page, a closed sheet). */
  readonly enabled: boolean;
  readonly children?: ReactNode;
}

/** Lets a subtree stop its painters' tickers; an outer stop wins over an inner start. */
export function TickerMode({ enabled, children }: TickerModeProps): ReactNode {
  const outer = useContext(TickerModeContext);
  return (
    <TickerModeContext.Provider value={outer && enabled}>{children}</TickerModeContext.Provider>
  );
}

/** Whether tickers may run here. */
export function useTickersEnabled(): boolean {
  return useContext(TickerModeContext);
}
