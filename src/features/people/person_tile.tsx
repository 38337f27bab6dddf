import type { ReactNode } from "react";
import { KalvoButtonSize, PrimaryButton, SecondaryButton } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { avatarImage, PersonAvatar } from "../../widgets/images/mod.ts";
import type { PeopleSearchRow } from "./people_search_cubit.ts";
import styles from "./person_tile.module.css";

/** The follow button's width: 124 scaled with the system text size, kept within 124 to 148. */
export function followButtonWidth(textScale: number): number {
  return Math.min(148, Math.max(124, 124 * textScale));
}

/** The user's text scale: the root font size against the 16 px default. */
function textScale(): number {
  if (typeof document === "undefined") return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

function blurFocus(): void {
  const active = typeof document === "undefined" ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Props of {@link PersonFollowButton}. */
export interface PersonFollowButtonProps {
  readonly following: boolean;
  readonly busy: boolean;
  readonly onPress: () => void;
  readonly valueKey?: string;
  /** For tests; the root font size by default. */
  readonly textScale?: number;
}

/**
 * The compact follow button of person rows: "Following" in the muted look
 * once followed, "Follow" before; the whole box takes taps, except while busy.
 */
export function PersonFollowButton(props: PersonFollowButtonProps): ReactNode {
  const l10n = useL10n();
  const width = followButtonWidth(props.textScale ?? textScale());
  const button = props.following ? (
    <SecondaryButton
      label={l10n.peopleFollowingShort}
      size={KalvoButtonSize.sm}
      loading={props.busy}
      expand
    />
  ) : (
    <PrimaryButton label={l10n.friendsAdd} size={KalvoButtonSize.sm} loading={props.busy} expand />
  );
  return (
    <div
      className={styles.follow}
      style={{ width }}
      data-key={props.valueKey}
      data-following={props.following ? "true" : "false"}
      data-busy={props.busy ? "true" : "false"}
      onClickCapture={(event) => {
        event.stopPropagation();
        event.preventDefault();
        if (!props.busy) props.onPress();
      }}
    >
      {button}
    </div>
  );
}

/** Props of {@link PersonTile}. */
export interface PersonTileProps {
  readonly row: PeopleSearchRow;
  readonly onOpen: () => void;
  readonly onFollow: () => void;
}

/**
 * A found person: avatar, "@username" (else the name), the name under a
 * shown username, "Not in Dravi yet" once known, and the follow button.
 */
export function PersonTile(props: PersonTileProps): ReactNode {
  const l10n = useL10n();
  const { person } = props.row;
  const username = (person.username ?? "").replace("@", "");
  const first = username !== "" ? `@${username}` : person.displayName;
  return (
    <div className={styles.tile} data-key={`person-${person.id}`}>
      <button
        type="button"
        className={styles.open}
        onClick={() => {
          blurFocus();
          props.onOpen();
        }}
      >
        <PersonAvatar
          userId={person.id}
          image={avatarImage(person.avatarUrl, 44)}
          name={person.displayName}
          size={44}
        />
        <span className={styles.lines} data-key={`person-lines-${person.id}`}>
          <span className={styles.first}>{first}</span>
          {username !== "" && <span className={styles.small}>{person.displayName}</span>}
          {props.row.inDravi === false && (
            <span className={styles.small} data-key={`person-not-in-dravi-${person.id}`}>
              {l10n.peopleNotInDraviShort}
            </span>
          )}
        </span>
      </button>
      {props.row.canFollow && (
        <PersonFollowButton
          valueKey={`person-follow-${person.id}`}
          following={props.row.following}
          busy={props.row.busy}
          onPress={() => {
            blurFocus();
            props.onFollow();
          }}
        />
      )}
    </div>
  );
}
