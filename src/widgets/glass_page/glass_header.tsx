import type { ReactNode } from "react";
import { KalvoGlass, KalvoIconSize, kalvoColorVar } from "../../design_kit/mod.ts";
import { useMaybeL10n } from "../../l10n/mod.ts";
import { useLiteRender } from "../../state/mod.ts";
import { BackArrowGlyph, usePageBack, useViewInsets } from "../common/mod.ts";
import styles from "./glass_header.module.css";
import { GlassHeaderAction } from "./glass_header_action.tsx";
import { glassHeaderTitleInset, liteGlassColor } from "./glass_header_metrics.ts";

/** Props of {@link GlassHeader}. */
export interface GlassHeaderProps {
  readonly title?: string | null;
  readonly subtitle?: string | null;
  /** Shown at the left in place of the title (when there is no back button). */
  readonly leading?: ReactNode;
  /** Usually `GlassHeaderAction`s, 8 px apart at the right. */
  readonly actions?: readonly ReactNode[];
  /** A back button when the page can be popped. */
  readonly showBack?: boolean;
}

/**
 * The frosted 52 px header of most pages, below the status bar: a back
 * button, a centred title pill kept clear of the buttons on both sides, and
 * the page's actions. With `leading` and no back button, `leading` takes the
 * row and the title is not shown.
 */
export function GlassHeader(props: GlassHeaderProps): ReactNode {
  const back = usePageBack();
  const insets = useViewInsets();
  const l10n = useMaybeL10n();
  const actions = props.actions ?? [];
  const hasBack = props.showBack === true && back.canPop;
  const leading = props.leading ?? null;
  const title = (props.title ?? "").trim();
  const subtitle = (props.subtitle ?? "").trim();
  const showTitle = (hasBack || leading === null) && title !== "";
  const inset = glassHeaderTitleInset(hasBack, actions.length);

  return (
    <header
      className={styles.header}
      data-key="glass-header"
      style={{
        paddingTop: insets.paddingTop,
        paddingLeft: 12 + insets.paddingLeft,
        paddingRight: 12 + insets.paddingRight,
      }}
    >
      <div className={styles.inner}>
        {showTitle ? (
          <div className={styles.titleSlot} style={{ paddingLeft: inset, paddingRight: inset }}>
            <TitlePill title={title} subtitle={subtitle} />
          </div>
        ) : null}
        <div className={styles.row}>
          {hasBack ? (
            <span className={styles.back}>
              <GlassHeaderAction
                valueKey="glassHeaderBack"
                icon={<BackArrowGlyph size={KalvoIconSize.md.pixels} />}
                tooltip={l10n?.commonBack ?? ""}
                iconSize={KalvoIconSize.md}
                onTap={back.maybePop}
              />
            </span>
          ) : null}
          {hasBack || leading === null ? (
            <span className={styles.spacer} />
          ) : (
            <div className={styles.leading}>{leading}</div>
          )}
          <div className={styles.actions}>
            {actions.map((action, index) => (
              <span key={index}>{action}</span>
            ))}
          </div>
        </div>
      </div>
    </header>
  );
}

function TitlePill(props: { readonly title: string; readonly subtitle: string }): ReactNode {
  const lite = useLiteRender();
  const withSubtitle = props.subtitle !== "";
  return (
    <div className={styles.pill}>
      <KalvoGlass
        valueKey="glass-header-title"
        borderRadius={999}
        padding={withSubtitle ? "4px 12px" : "7px 12px"}
        border={kalvoColorVar("glassBorder")}
        fill={lite ? liteGlassColor : kalvoColorVar("glassFill")}
        blur={lite ? 0 : 10}
        repaintBoundary
      >
        {withSubtitle ? (
          <>
            <h1 className={styles.titleTwoLines}>{props.title}</h1>
            <p className={styles.subtitle}>{props.subtitle}</p>
          </>
        ) : (
          <h1 className={styles.title}>{props.title}</h1>
        )}
      </KalvoGlass>
    </div>
  );
}
