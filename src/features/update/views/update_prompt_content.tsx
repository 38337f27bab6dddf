import type { ReactNode } from "react";
import { KalvoButtonSize, KalvoTextButton, PrimaryButton } from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import type { ForceUpdateStatus } from "../mod.ts";
import { AppUpdateArt } from "./_app_update_art.tsx";
import styles from "./update_prompt_content.module.css";

/** Props of {@link UpdatePromptContent}. */
export interface UpdatePromptContentProps {
  readonly status: ForceUpdateStatus;
  readonly onUpdate: () => void;
  /** Shown as a "Later" button, only when the update is not required. */
  readonly onLater?: () => void;
}

/**
 * What the blocking update screen and the update dialog show: art, title,
 * version, body and the update button. A required update keeps the
 * server's texts; a recommended one always uses the app's own.
 */
export function UpdatePromptContent(props: UpdatePromptContentProps): ReactNode {
  const l10n = useL10n();
  const { status } = props;
  const required = status.requirement === "required";
  const title = required ? (status.title ?? l10n.updateRequiredTitle) : l10n.updateAvailableTitle;
  const body = required ? (status.message ?? l10n.updateRequiredBody) : l10n.updateAvailableBody;
  return (
    <div className={styles.content} data-key="update-prompt" data-requirement={status.requirement}>
      <AppUpdateArt label={title} className={styles.illustration} />
      <h1 className={styles.title}>{title}</h1>
      {status.version !== null && (
        <p className={styles.version}>{l10n.updateAvailableVersion(status.version)}</p>
      )}
      <p className={styles.body}>{body}</p>
      <div className={styles.actions}>
        <PrimaryButton
          label={status.buttonText ?? l10n.updateRequiredAction}
          size={KalvoButtonSize.md}
          onTap={props.onUpdate}
          valueKey="update-action"
        />
        {!required && props.onLater !== undefined && (
          <KalvoTextButton label={l10n.statusLater} onTap={props.onLater} valueKey="update-later" />
        )}
      </div>
    </div>
  );
}
