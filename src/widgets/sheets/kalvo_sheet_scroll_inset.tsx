import { createContext, useContext } from "react";

/**
 * The bottom space a list placed directly in a kit sheet must leave free
 * (the safe area and the sheet's padding), once the list is what scrolls.
 */
export const KalvoSheetScrollInset = createContext<number | null>(null);

/** The nearest sheet's scroll inset, or null outside a sheet. */
export function useKalvoSheetScrollInset(): number | null {
  return useContext(KalvoSheetScrollInset);
}

/** The bottom padding a list in a sheet adds: the sheet's scroll inset, 0 outside a sheet. */
export function useSheetScrollBottomInset(): number {
  return useContext(KalvoSheetScrollInset) ?? 0;
}
