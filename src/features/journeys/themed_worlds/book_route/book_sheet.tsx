import type { ReactNode } from "react";
import { fireHaptic, KalvoHaptics } from "../../../../design_kit/mod.ts";
import { symmetricInsets } from "../../../../widgets/common/mod.ts";
import {
  KalvoBottomSheet,
  type KalvoModalRoute,
  openKalvoSheetRoute,
} from "../../../../widgets/sheets/mod.ts";

/** How a book-route sheet opens. */
export interface BookSheetOptions {
  readonly title: string;
  /** The kit sheet with its close button; otherwise the journey sheet with only a handle. */
  readonly closeButton: boolean;
  readonly valueKey?: string;
}

/**
 * Opens a sheet of the book route over every page: the kit sheet (title
 * and close button) or the journey detail sheet (handle only), 20 × 16
 * padding; the content decides its own height.
 * @returns the value the sheet was closed with; undefined when dismissed
 */
export function openBookSheet<T>(
  build: (route: KalvoModalRoute<T>) => ReactNode,
  options: BookSheetOptions,
): Promise<T | undefined> {
  fireHaptic(KalvoHaptics.selection, "book-route");
  return openKalvoSheetRoute<T>(
    (route) => (
      <KalvoBottomSheet
        title={options.title}
        showHandle
        showCloseButton={options.closeButton}
        padding={symmetricInsets(20, 16)}
      >
        <div data-key={options.valueKey}>{build(route)}</div>
      </KalvoBottomSheet>
    ),
    { heightFactor: 0.92, label: options.title },
  );
}
