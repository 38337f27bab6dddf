import type { ReactNode } from "react";
import { kalvoColorVar, PrimaryButton } from "../../design_kit/mod.ts";
import { useMaybeL10n } from "../../l10n/mod.ts";
import { CloseGlyph } from "../common/mod.ts";
import styles from "./kalvo_confirm_dialog.module.css";

/** Props of {@link KalvoConfirmDialog}. */
export interface KalvoConfirmDialogProps {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly dismissLabel: string;
  readonly onConfirm: () => void;
  /** The dismiss button and the close icon. */
  readonly onDismiss: () => void;
  /** A red confirm button for choices that delete or cannot be undone. */
  readonly destructive?: boolean;
}

/**
 * The kit's two-button confirm dialog: title, message, the confirm button
 * on the left (red when destructive) and the dismiss button on the right,
 * with a close icon in the corner that counts as dismissing.
 */
export function KalvoConfirmDialog(props: KalvoConfirmDialogProps): ReactNode {
  const l10n = useMaybeL10n();
  const destructive = props.destructive === true;
  return (
    <div className={styles.frame} data-key="kalvo-confirm-dialog">
      <div className={styles.card}>
        <h2 className={styles.title}>{props.title}</h2>
        <p className={styles.message}>{props.message}</p>
        <div className={styles.buttons}>
          <PrimaryButton
            valueKey="kalvo-confirm-ok"
            label={props.confirmLabel}
            onTap={props.onConfirm}
            backgroundColor={
              destructive ? kalvoColorVar("danger") : kalvoColorVar("inverseSurface")
            }
            foregroundColor={destructive ? 0xffffffff : kalvoColorVar("onInverse")}
          />
          <PrimaryButton
            valueKey="kalvo-confirm-cancel"
            label={props.dismissLabel}
            onTap={props.onDismiss}
            backgroundColor={kalvoColorVar("surfaceMuted")}
            foregroundColor={kalvoColorVar("textPrimary")}
          />
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label={l10n?.commonClose}
          data-key="kalvo-confirm-close"
          onClick={props.onDismiss}
        >
          <CloseGlyph size={20} />
        </button>
      </div>
    </div>
  );
}
