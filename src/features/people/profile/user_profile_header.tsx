/*
 * Draws the top of another person's profile in three parts: the loaded header, the row of
 * distances, and a skeleton for the time before the data arrives. Data comes in through props and
 * taps go out through callbacks, so nothing here loads or stores profile data. The header takes
 * its stats and relationship pill as ready nodes, which keeps it free of friendship logic. The
 * pill gets its face from relationshipPill but opens its own confirming sheet before it reports a
 * tap that would end a relation. The skeleton shares the header's style classes and the real
 * distances row, so a layout change there reaches both.
 */
import type { ReactNode } from "react";
import {
  KalvoIcon,
  KalvoListTile,
  KalvoSkeleton,
  KalvoSkeletonBlock,
  kalvoColorVar,
} from "../../../design_kit/mod.ts";
import { DistanceText, useL10n } from "../../../l10n/mod.ts";
import type {
  EarnedAchievement,
  EcosystemApp,
} from "../../../repositories/dravi_repository/mod.ts";
import type { Friendship } from "../../../services/people/mod.ts";
import { avatarImage, PersonAvatar } from "../../../widgets/images/mod.ts";
import type { KalvoProfileStatus } from "../../../widgets/profile/mod.ts";
import { showKalvoSheet } from "../../../widgets/sheets/mod.ts";
import { StatRow } from "../../../widgets/states/mod.ts";
import { AchievementBadge, awardShownTitle } from "../../achievements/mod.ts";
import { CityLabelText } from "../../profile/city_rings/mod.ts";
import type { ProfileStat } from "./user_profile_header_rules.ts";
import { relationshipPill } from "./user_profile_header_rules.ts";
import styles from "./user_profile_page.module.css";

/** The leading icon of a profile sheet row, in the danger colour with a destructive title. */
export function ProfileSheetIcon(props: {
  readonly asset: string;
  /**
   * The row's own destructive flag does not reach its icon, so a caller has to set both, as the
   * unfollow row below does.
   */
  readonly destructive: boolean;
}): ReactNode {
  return (
    <KalvoIcon
      asset={props.asset}
      dimension={24}
      color={kalvoColorVar(props.destructive ? "danger" : "textPrimary")}
    />
  );
}

/** The relationship pill: follow or follow back at once; the other faces ask first. */
export function ProfileRelationshipButton(props: {
  /**
   * Picks the pill's face, and in the sheet decides whether the extra line for friends appears.
   */
  readonly friendship: Friendship;
  /**
   * The component keeps no busy state of its own, so the caller has to raise this when a request
   * starts and lower it when the request ends, failed or not.
   */
  readonly busy: boolean;
  /**
   * One callback serves both directions: it runs at once for "none" and "incoming", and after a
   * confirmed sheet for "outgoing" and "friends". The receiver has to tell follow from unfollow by
   * the friendship.
   */
  readonly onPressed: () => void;
}): ReactNode {
  const l10n = useL10n();
  // Worked out on each render, so label, mark, colour and key change together. For example,
  // "outgoing" gives a light pill with a check mark whose tap opens the sheet, while "incoming"
  // gives a dark one that acts at once.
  const pill = relationshipPill(props.friendship, l10n);
  const tap = async () => {
    // The button is only aria-disabled, which does not stop clicks, so this check is what keeps a
    // second tap from calling onPressed during a running request.
    if (props.busy) return;
    if (!pill.manages) {
      props.onPressed();
      return;
    }
    // The promise settles with the value the route is popped with, and only the row's tap pops
    // true. The subtitle is spread in for friends alone; for an outgoing follow the prop is left
    // out altogether instead of being passed as undefined.
    const confirmed = await showKalvoSheet<boolean>(
      (route) => (
        <KalvoListTile
          valueKey="profile-unfollow-menu-item"
          title={l10n.friendsCancelRequest}
          leading={<ProfileSheetIcon asset="assets/icons/person_remove.svg" destructive />}
          {...(props.friendship === "friends" ? { subtitle: l10n.profileUnfollowFriendBody } : {})}
          destructive
          onTap={() => route.pop(true)}
        />
      ),
      { title: pill.label, scrollable: true, useRootNavigator: true },
    );
    // Anything other than true counts as a refusal, so closing the sheet without choosing the row
    // leaves the relation as it was.
    if (confirmed === true) props.onPressed();
  };
  // Only the mark gives way to the spinner; the label stays, so the pill still names the relation
  // while busy. The last branch of the icon choice covers the "friends" mark. With currentColor
  // the icon follows the text colour of either pill style.
  const mark = props.busy ? (
    <span className={styles.spinner} aria-hidden />
  ) : (
    <KalvoIcon
      asset={
        pill.mark === "follow"
          ? "assets/icons/profile_follow.svg"
          : pill.mark === "check"
            ? "assets/icons/check.svg"
            : "assets/icons/two_people.svg"
      }
      dimension={14}
      color="currentColor"
    />
  );
  // Using aria-disabled instead of disabled keeps keyboard focus on the button while a request
  // runs. The click handler does not wait for the promise from tap, hence the void.
  return (
    <button
      type="button"
      className={pill.dark ? styles.pillDark : styles.pillLight}
      data-key={pill.key}
      data-busy={props.busy ? "true" : "false"}
      aria-label={pill.label}
      aria-disabled={props.busy}
      onClick={() => void tap()}
    >
      {mark}
      <span className={styles.pillLabel}>{pill.label}</span>
    </button>
  );
}

/** A count under the photo: value over label, tappable when it leads somewhere. */
export function UserProfileStat(props: {
  /**
   * Holds finished text, not numbers: profileStats has already turned an unknown count into "-".
   */
  readonly stat: ProfileStat;
  /**
   * Leaving this out gives a plain div, which takes no focus and is not announced as a button.
   */
  readonly onTap?: () => void;
}): ReactNode {
  const { stat } = props;
  // Built once and put into either wrapper, so a tappable stat and a plain one show the same
  // content. Among the entries of profileStats, only the awards one sets cup.
  const content = (
    <>
      <span className={styles.statValue}>
        {stat.cup && (
          <KalvoIcon asset="assets/icons/profile_cup.svg" dimension={20} color="currentColor" />
        )}
        {stat.value}
      </span>
      <span className={styles.statLabel}>{stat.label}</span>
    </>
  );
  return props.onTap === undefined ? (
    <div className={styles.stat} data-key={stat.key}>
      {content}
    </div>
  ) : (
    <button type="button" className={styles.stat} data-key={stat.key} onClick={props.onTap}>
      {content}
    </button>
  );
}

/**
 * Absence is written in three ways: null for badge, status and joined, an empty string for
 * location and username, and undefined for the optional nodes and callbacks. Each field is tested
 * only in its own way, so an empty string given as badgeUrl or joined would count as present and
 * draw an empty element.
 */
export interface UserProfileHeaderProps {
  /** The person's id, which picks their generated face. */
  readonly userId: string;
  /**
   * Doubles as the accessible name of the photo and badge buttons, which hold no text of their
   * own.
   */
  readonly displayName: string;
  readonly avatarUrl: string;
  /**
   * Without it the photo is still drawn, but its button is disabled.
   */
  readonly onPhotoTap?: () => void;
  /**
   * Null draws no badge. profileBadgeUrl gives null when either picture is missing, when both are
   * the same, or when the photo is itself a generated one.
   */
  readonly badgeUrl: string | null;
  readonly onBadgeTap?: () => void;
  /**
   * Rendered as an array, so each node needs its own React key.
   */
  readonly stats: readonly ReactNode[];
  /**
   * Sits below the stats in the same column; when left out, the stats stand alone there.
   */
  readonly relationship?: ReactNode;
  readonly status: KalvoProfileStatus | null;
  /**
   * Finished text, shown as it comes. Either this or a location is enough to open the facts row.
   */
  readonly joined: string | null;
  readonly location: string;
  /** The city rings button after the location, for Moscow people. */
  readonly cityCard?: ReactNode;
  /**
   * The code serves as React key and as part of the data-key, so no two awards in the list may
   * share one. An empty list removes the whole block.
   */
  readonly awards: readonly EarnedAchievement[];
  readonly onAward: (award: EarnedAchievement) => void;
  /**
   * Only decides whether the app chips appear; the name itself is not drawn in the header.
   */
  readonly username: string;
  /**
   * Receives the app's identifier, such as "kalvoNafo", and not the label on the chip.
   */
  readonly onSiblingApp: (app: EcosystemApp) => void;
}

/** The top of another person's profile; draws only what it is given. */
export function UserProfileHeader(props: UserProfileHeaderProps): ReactNode {
  // Needed here only for the award titles; the person's facts arrive already worded.
  const l10n = useL10n();
  // Empty parts leave the tree instead of staying as blank boxes. The city card sits inside the
  // location entry, so with an empty location it is not drawn even when passed. With joined null
  // and location "Kazan, Russia", the facts row holds the location and the card alone.
  return (
    <div className={styles.header} data-key="user-profile-header">
      <div className={styles.firstRow}>
        <div className={styles.photoSlot}>
          <button
            type="button"
            className={styles.photo}
            data-key="user-profile-photo"
            aria-label={props.displayName}
            disabled={props.onPhotoTap === undefined}
            onClick={props.onPhotoTap}
          >
            <PersonAvatar
              userId={props.userId}
              image={avatarImage(props.avatarUrl, 92)}
              name={props.displayName}
              size={92}
            />
          </button>
          {props.badgeUrl !== null && (
            <button
              type="button"
              className={styles.badge}
              data-key="user-profile-punk"
              aria-label={props.displayName}
              onClick={props.onBadgeTap}
              style={{ backgroundImage: `url("${props.badgeUrl}")` }}
            />
          )}
        </div>
        <div className={styles.statsColumn}>
          <div className={styles.stats}>{props.stats}</div>
          {props.relationship}
        </div>
      </div>
      <div className={styles.secondRow}>
        <div className={styles.identity}>
          <span className={styles.name} data-key="user-profile-name">
            {props.displayName}
          </span>
          {props.status !== null && (
            <button
              type="button"
              className={styles.status}
              data-key="user-profile-status"
              onClick={props.status.onTap}
            >
              <KalvoIcon asset="assets/icons/profile_medal.svg" dimension={14} color="#7A64E2" />
              {props.status.label}
            </button>
          )}
          {(props.joined !== null || props.location !== "") && (
            <div className={styles.facts}>
              {props.joined !== null && (
                <span className={styles.fact}>
                  <KalvoIcon asset="assets/icons/profile_calendar.svg" dimension={14} />
                  {props.joined}
                </span>
              )}
              {props.location !== "" && (
                <span className={styles.fact}>
                  <KalvoIcon asset="assets/icons/profile_location.svg" dimension={14} />
                  <CityLabelText
                    text={props.location}
                    valueKey="public-profile-city-label"
                    className={styles.location}
                  />
                  {props.cityCard}
                </span>
              )}
            </div>
          )}
        </div>
        {props.awards.length > 0 && (
          <div className={styles.awards}>
            {props.awards.map((a) => (
              <button
                type="button"
                key={a.code}
                className={styles.award}
                data-key={`friend-award-${a.code}`}
                aria-label={awardShownTitle(l10n, a.code)}
                onClick={() => props.onAward(a)}
              >
                <AchievementBadge
                  code={a.code}
                  rarity={a.rarity}
                  earned
                  progress={1}
                  size={34}
                  showRing={false}
                />
              </button>
            ))}
          </div>
        )}
      </div>
      {props.username !== "" && (
        <div className={styles.chips}>
          <EcosystemAppChip
            icon="/assets/apps/tuvelle.png"
            label="tuvelle"
            valueKey="profile-app-tuvelle"
            onTap={() => props.onSiblingApp("tuvelle")}
          />
          <EcosystemAppChip
            icon="/assets/apps/kalvo_nafo.png"
            label="kalvo nafo"
            valueKey="profile-app-kalvo-nafo"
            onTap={() => props.onSiblingApp("kalvoNafo")}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The image has an empty alt because the button's label already names the app, which would
 * otherwise be read twice.
 */
function EcosystemAppChip(props: {
  readonly icon: string;
  readonly label: string;
  readonly valueKey: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.chip}
      data-key={props.valueKey}
      aria-label={props.label}
      onClick={props.onTap}
    >
      <img src={props.icon} alt="" width={24} height={24} className={styles.chipIcon} />
      <span>{props.label}</span>
    </button>
  );
}

/** Today, week and month under the header. */
export function UserProfileDistances(props: {
  readonly todayM: number;
  readonly weekM: number;
  readonly monthM: number;
}): ReactNode {
  const l10n = useL10n();
  // Zero goes through the same formatting as any other distance. The skeleton relies on this when
  // it renders the row with three zeros to find its size.
  return (
    <div data-key="user-profile-distances">
      <StatRow
        cells={[
          {
            iconAsset: "assets/icons/clock.svg",
            value: DistanceText.km(l10n, props.todayM),
            label: l10n.periodToday,
          },
          {
            iconAsset: "assets/icons/footprints.svg",
            value: DistanceText.km(l10n, props.weekM),
            label: l10n.activityStatsWeek,
          },
          {
            iconAsset: "assets/icons/calendar.svg",
            value: DistanceText.km(l10n, props.monthM),
            label: l10n.activityStatsMonth,
          },
        ]}
      />
    </div>
  );
}

/**
 * Lays the real content out unseen and draws a block over its box, so the
 * placeholder takes the size the text has in the current language.
 */
function Shape(props: { readonly children: ReactNode; readonly valueKey?: string }): ReactNode {
  // The sample content is hidden from assistive technology, so a screen reader does not announce
  // placeholder zeros as the person's figures.
  return (
    <div className={styles.shape} data-key={props.valueKey}>
      <div className={styles.shapeContent} aria-hidden>
        {props.children}
      </div>
      <div className={styles.shapeBlock} />
    </div>
  );
}

/** Stands in for the profile while it loads, shaped like the page that follows. */
export function UserProfileSkeleton(props: {
  readonly userId: string;
  /**
   * Null or blank means not known yet, and a block takes the name's place.
   */
  readonly displayName: string | null;
  readonly avatarUrl: string | null;
}): ReactNode {
  const l10n = useL10n();
  // Null and whitespace both end as an empty string, so one test below covers them: "  " gives the
  // block, while " Bee " is drawn as "Bee".
  const name = (props.displayName ?? "").trim();
  // Folds the empty address into null, so the photo slot has a single case for "no picture".
  const image = props.avatarUrl === null || props.avatarUrl === "" ? null : props.avatarUrl;
  // What the caller already knows, photo and name, is drawn for real, and blocks fill the rest.
  // The photo block is 92 wide with a radius of 46, a circle as big as the avatar that replaces
  // it. The sample stats use their labels as React keys, so the three labels have to differ in
  // each language.
  return (
    <div className={styles.header} data-key="user-profile-skeleton" aria-busy>
      <div className={styles.firstRow}>
        <div className={styles.photoSlot} data-key="skeleton-photo">
          {image === null ? (
            <KalvoSkeleton>
              <KalvoSkeletonBlock width={92} height={92} borderRadius={46} />
            </KalvoSkeleton>
          ) : (
            <PersonAvatar
              userId={props.userId}
              image={avatarImage(image, 92)}
              name={name}
              size={92}
            />
          )}
        </div>
        <KalvoSkeleton>
          <div className={styles.statsColumn}>
            <Shape valueKey="skeleton-stats">
              <div className={styles.stats}>
                {[
                  ["0", l10n.profileFollowers(0)],
                  ["0", l10n.profileFollowing],
                  [l10n.awardsProgressOf("0", "00"), l10n.profileAwardsStat],
                ].map(([value, label]) => (
                  <div key={label} className={styles.stat}>
                    <span className={styles.statValue}>{value}</span>
                    <span className={styles.statLabel}>{label}</span>
                  </div>
                ))}
              </div>
            </Shape>
            <KalvoSkeletonBlock width={132} height={32} borderRadius={16} />
          </div>
        </KalvoSkeleton>
      </div>
      {name !== "" ? (
        <span className={styles.name} data-key="skeleton-name">
          {name}
        </span>
      ) : (
        <KalvoSkeleton>
          <KalvoSkeletonBlock width={120} height={16} borderRadius={4} />
        </KalvoSkeleton>
      )}
      <KalvoSkeleton>
        <div className={styles.skeletonColumn}>
          <KalvoSkeletonBlock width={72} height={18} borderRadius={4} />
          <KalvoSkeletonBlock width={148} height={18} borderRadius={4} />
          <div className={styles.chips}>
            <KalvoSkeletonBlock width={92} height={28} borderRadius={14} />
            <KalvoSkeletonBlock width={92} height={28} borderRadius={14} />
          </div>
          <Shape valueKey="skeleton-distances">
            <UserProfileDistances todayM={0} weekM={0} monthM={0} />
          </Shape>
          <KalvoSkeletonBlock width={160} height={18} borderRadius={4} />
          <KalvoSkeletonBlock width={180} height={101} borderRadius={12} />
          <KalvoSkeletonBlock width={120} height={14} borderRadius={4} />
        </div>
      </KalvoSkeleton>
    </div>
  );
}
