import type { ReactNode } from "react";
import { symmetricInsets, useViewInsets } from "../common/mod.ts";
import { KalvoBottomSheet, type KalvoModalRoute, openKalvoSheetRoute } from "../sheets/mod.ts";
import styles from "./location_fields.module.css";

/** The handle, title row and padding of the kit sheet around the body. */
const sheetChromePx = 80;

/** The body at 85% of the free height, or all of it while the keyboard is up. */
function PickerBody(props: { readonly children: ReactNode }): ReactNode {
  const insets = useViewInsets();
  const free = insets.height - insets.paddingTop - insets.paddingBottom;
  const sheet = insets.keyboard > 0 ? free - insets.keyboard : free * 0.85;
  return (
    <div className={styles.sheetBody} style={{ height: Math.max(160, sheet - sheetChromePx) }}>
      {props.children}
    </div>
  );
}

/**
 * Opens a picker over the whole app: a titled kit sheet with `build`'s
 * body. Resolves with the picked value, or undefined when dismissed.
 */
export function openPickerSheet<T>(
  title: string,
  build: (route: KalvoModalRoute<T>) => ReactNode,
): Promise<T | undefined> {
  return openKalvoSheetRoute<T>(
    (route) => (
      <KalvoBottomSheet title={title} showHandle padding={symmetricInsets(20, 8)}>
        <PickerBody>{build(route)}</PickerBody>
      </KalvoBottomSheet>
    ),
    { heightFactor: 1, label: title },
  );
}
