import type { ReactNode } from "react";
import { KalvoJoinedLabel } from "./kalvo_joined_label.tsx";
import styles from "./kalvo_profile.module.css";
import type { KalvoProfileContact } from "./kalvo_profile_contact.ts";
import type { KalvoProfileStatus } from "./kalvo_profile_status.ts";
import { KalvoProfileStatusTag } from "./kalvo_profile_status_tag.tsx";

/** Props of {@link KalvoProfileHeader}. */
export interface KalvoProfileHeaderProps {
  /** A `KalvoProfileAvatar`, drawn first and centred. */
  readonly avatar: ReactNode;
  readonly name: string;
  /** Lines such as the phone number and the @username; may be empty. */
  readonly contacts: readonly KalvoProfileContact[];
  readonly status?: KalvoProfileStatus | null;
  /** The joined month (from `kalvoJoinedMonth`). */
  readonly joined?: string | null;
  /** The caller's rows under the header lines (statistics, city). */
  readonly children?: ReactNode;
  /** The button in the top-left corner. */
  readonly leading?: ReactNode;
  /** The button in the top-right corner. */
  readonly trailing?: ReactNode;
  /** The status bar's height, which the header pads for. */
  readonly topInset: number;
}

function hasChildren(children: ReactNode): boolean {
  if (children === null || children === undefined || children === false) return false;
  return !(Array.isArray(children) && children.length === 0);
}

/**
 * The card at the top of a person's profile: avatar, name, contact lines,
 * status tag and joined month, the caller's rows, and two corner buttons.
 */
export function KalvoProfileHeader(props: KalvoProfileHeaderProps): ReactNode {
  const status = props.status ?? null;
  const joined = props.joined ?? null;
  return (
    <section
      className={styles.header}
      data-key="kalvo-profile-header"
      style={{ paddingTop: props.topInset + 8 }}
    >
      <div className={styles.headerColumn}>
        <span className={styles.gap8} />
        {props.avatar}
        <span className={styles.gap10} />
        <h2 className={styles.name} data-key="kalvo-profile-name">
          {props.name}
        </h2>
        {props.contacts.length === 0 ? null : (
          <div className={styles.contacts} data-key="kalvo-profile-contacts">
            {props.contacts.map((contact) =>
              contact.onTap === undefined ? (
                <span key={contact.text} className={styles.contact}>
                  {contact.text}
                </span>
              ) : (
                <button
                  key={contact.text}
                  type="button"
                  className={styles.contact}
                  onClick={contact.onTap}
                >
                  {contact.text}
                </button>
              ),
            )}
          </div>
        )}
        {status !== null ? (
          <div className={styles.membership} data-key="kalvo-profile-membership">
            <KalvoProfileStatusTag status={status} />
            {joined === null ? null : <KalvoJoinedLabel text={joined} />}
          </div>
        ) : joined !== null ? (
          <div className={styles.joinedAlone}>
            <KalvoJoinedLabel text={joined} />
          </div>
        ) : null}
        {hasChildren(props.children) ? (
          <div className={styles.headerChildren}>{props.children}</div>
        ) : null}
      </div>
      <div className={styles.corners} style={{ top: props.topInset + 8 }}>
        <div>{props.leading}</div>
        <div>{props.trailing}</div>
      </div>
    </section>
  );
}
