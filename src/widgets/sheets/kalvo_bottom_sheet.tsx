import {
  type CSSProperties,
  type ReactNode,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useMaybeL10n } from "../../l10n/mod.ts";
import {
  CloseGlyph,
  type EdgeInsets,
  insetsCss,
  isTabletInsets,
  symmetricInsets,
  useViewInsets,
  ViewInsetsScope,
} from "../common/mod.ts";
import styles from "./kalvo_bottom_sheet.module.css";
import { useKalvoModalRoute } from "./kalvo_modal_route.ts";
import {
  kalvoSheetLayout,
  ownScrollContentScrolls,
  ownScrollInsets,
} from "./kalvo_sheet_layout.ts";
import { KalvoSheetScrollInset } from "./kalvo_sheet_scroll_inset.tsx";

/** Props of {@link KalvoBottomSheet}. */
export interface KalvoBottomSheetProps {
  readonly children?: ReactNode;
  readonly title?: string | null;
  readonly showHandle?: boolean;
  readonly showCloseButton?: boolean;
  /** Shown below the content, usually a primary button. */
  readonly footer?: ReactNode;
  /** Around the content; 20 at the sides and 16 above and below by default. */
  readonly padding?: EdgeInsets;
  /**
   * True wraps the content in a scroll view; false lets the content bring
   * its own scrollable, which then gets the bottom inset through
   * `useSheetScrollBottomInset`.
   */
  readonly scrollable?: boolean;
  /** Closes the sheet from the header's close icon; by default the enclosing modal route. */
  readonly onClose?: () => void;
}

const defaultPadding = symmetricInsets(20, 16);

/**
 * The body of every kit sheet: handle, optional title row with a close
 * icon, the content and an optional footer. It keeps the content above the
 * keyboard and the home indicator, caps its height below the status bar
 * and is 480 wide, centred, on a tablet.
 */
export function KalvoBottomSheet(props: KalvoBottomSheetProps): ReactNode {
  const insets = useViewInsets();
  const route = useKalvoModalRoute();
  const l10n = useMaybeL10n();
  const padding = props.padding ?? defaultPadding;
  const hasFooter = props.footer !== undefined && props.footer !== null;
  const layout = kalvoSheetLayout({
    screenWidth: insets.width,
    screenHeight: insets.height,
    safeTop: insets.paddingTop,
    safeBottom: insets.paddingBottom,
    keyboard: insets.keyboard,
    hasFooter,
    isTablet: isTabletInsets(insets),
    paddingBottom: padding.bottom,
  });
  const pads = layout.contentPadsBottom;
  const contentPadding: EdgeInsets = pads ? { ...padding, bottom: 0 } : padding;

  const content =
    props.scrollable === true ? (
      <div
        className={styles.scroll}
        data-key="kalvo-sheet-scroll"
        style={{ paddingBottom: pads ? layout.contentBottomInset : 0 }}
      >
        {props.children}
      </div>
    ) : (
      <OwnScrollBody bottomInset={layout.contentBottomInset} padForSafeArea={pads}>
        {props.children}
      </OwnScrollBody>
    );

  const close = props.onClose ?? (() => route?.pop());
  const showHeader =
    (props.title !== undefined && props.title !== null) || props.showCloseButton === true;
  const sheetStyle: CSSProperties = {
    maxHeight: layout.maxHeight ?? undefined,
    paddingBottom: insets.keyboard + (layout.safeAreaPadsBottom ? insets.paddingBottom : 0),
  };

  return (
    <div
      className={styles.gutter}
      style={{ paddingLeft: layout.sideGap, paddingRight: layout.sideGap }}
      data-key="kalvo-sheet-gutter"
    >
      <div className={styles.sheet} style={sheetStyle} data-key="kalvo-sheet">
        {props.showHandle === true ? <div className={styles.handle} data-sheet-drag="" /> : null}
        {showHeader ? (
          <div className={styles.header} data-sheet-drag="">
            {props.title === undefined || props.title === null ? (
              <span className={styles.title} />
            ) : (
              <h2 className={styles.title}>{props.title}</h2>
            )}
            {props.showCloseButton === true ? (
              <button
                type="button"
                className={styles.close}
                aria-label={l10n?.commonClose}
                data-key="kalvo-sheet-close"
                onClick={close}
              >
                <CloseGlyph size={20} />
              </button>
            ) : null}
          </div>
        ) : null}
        <div className={styles.slot} style={{ padding: insetsCss(contentPadding) }}>
          {content}
        </div>
        {hasFooter ? <div className={styles.footer}>{props.footer}</div> : null}
      </div>
    </div>
  );
}

interface OwnScrollBodyProps {
  readonly bottomInset: number;
  readonly padForSafeArea: boolean;
  readonly children?: ReactNode;
}

/**
 * Content that brings its own scrollable. Until that scrollable overflows
 * a viewport of at least 160 px the bottom inset is plain padding below it;
 * from then on (for good) the list itself gets the inset, so the last rows
 * scroll above the home indicator.
 */
function OwnScrollBody(props: OwnScrollBodyProps): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const [contentScrolls, setContentScrolls] = useState(false);
  const outer = useViewInsets();

  useLayoutEffect(() => {
    if (contentScrolls) return;
    const element = box.current;
    if (element === null) return;
    const check = (): void => {
      const child = element.firstElementChild;
      if (!(child instanceof HTMLElement)) return;
      const extent = child.scrollHeight - child.clientHeight;
      if (ownScrollContentScrolls(child.clientHeight, extent)) setContentScrolls(true);
    };
    check();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(check);
    observer.observe(element);
    const child = element.firstElementChild;
    if (child !== null) {
      observer.observe(child);
      for (const grandchild of Array.from(child.children)) observer.observe(grandchild);
    }
    return () => observer.disconnect();
  });

  const { inner, outer: below } = ownScrollInsets(
    props.bottomInset,
    props.padForSafeArea,
    contentScrolls,
  );
  const seen = useMemo(
    () => (props.padForSafeArea ? { ...outer, paddingTop: 0, paddingBottom: inner } : outer),
    [outer, props.padForSafeArea, inner],
  );

  return (
    <div
      ref={box}
      className={styles.ownScroll}
      style={{ paddingBottom: below }}
      data-key="kalvo-sheet-own-scroll"
      data-content-scrolls={contentScrolls}
    >
      <KalvoSheetScrollInset.Provider value={inner}>
        <ViewInsetsScope insets={seen}>{props.children}</ViewInsetsScope>
      </KalvoSheetScrollInset.Provider>
    </div>
  );
}
