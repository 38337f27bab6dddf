/*
 * Draws the header of the user's own profile and connects its taps to the callbacks in the props.
 * It first works out which photo counts as the main one and whether it is the user's own; that
 * answer then steers the image, the second image, the add button and what a tap on the avatar
 * opens. The stats go to a summary that measures its own width and picks a column count to suit
 * the text size. The component keeps no profile data itself: counts, paths and loaders come from
 * the caller.
 */
import { type ReactNode, useRef } from "react";
import { KalvoSnackbar, useElementSize } from "../../design_kit/mod.ts";
import type { KalvoUser } from "../../kalvo_auth/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { isPickedFilePath } from "../../platform/mod.ts";
import type { KalvoAvatarPhoto } from "../../services/auth_profile/mod.ts";
import { useViewInsets } from "../../widgets/common/mod.ts";
import { personFaceUrl } from "../../widgets/images/mod.ts";
import {
  KalvoProfileAvatar,
  KalvoProfileEditButton,
  KalvoProfileHeader,
  KalvoProfileQrButton,
  type KalvoProfileStat,
  type KalvoProfileStatus,
  KalvoProfileStatView,
  showKalvoAvatarGallery,
} from "../../widgets/profile/mod.ts";
import { ProfileCityLabel } from "./city_rings/mod.ts";
import styles from "./profile.module.css";
import {
  isWebAddress,
  mainAvatarAddress,
  profileContactLines,
  profileHasPhoto,
  profileStatColumns,
  rarityRingColor,
} from "./profile_header_rules.ts";

/** What the own profile's header shows and does. */
export interface ProfileHeaderProps {
  readonly user: KalvoUser | null;
  readonly avatarPath: string | null;
  readonly uploading: boolean;
  readonly generatedAvatarUrl: string | null;
  readonly avatarRarity: string | null;
  readonly founderStatus: KalvoProfileStatus | null;
  readonly joinLabel: string | null;
  /**
   * Null is handed on as the count, and only the label falls back to 0.
   */
  readonly followers: number | null;
  readonly following: number | null;
  /**
   * Null leaves the awards stat out altogether, while 0 still shows it.
   */
  readonly awards: number | null;
  readonly locationLabel: string;
  /** The rings button beside the city line (Moscow profiles only). */
  readonly cityCard?: ReactNode;
  /** Shows an image address for a kept photo path. */
  readonly displayUrl: (path: string) => string | null;
  readonly copyText: (text: string) => Promise<void>;
  readonly onPickPhoto: () => void;
  readonly onEdit: () => void;
  readonly onFollowers: () => void;
  readonly onFollowing: () => void;
  readonly onAwards: () => void;
  readonly onQr: () => void;
  readonly loadAvatars: () => Promise<readonly KalvoAvatarPhoto[]>;
  readonly onDeletePhoto: (photo: KalvoAvatarPhoto) => Promise<void>;
  readonly fileOf: (path: string) => Promise<Blob | null>;
}

/** The own profile's header: avatar, name, contacts, status, counts, city and buttons. */
export function ProfileHeader(props: ProfileHeaderProps): ReactNode {
  const l10n = useL10n();
  const insets = useViewInsets();
  const user = props.user;
  // A picked photo needs other handling throughout: `displayUrl` gives its image address and
  // `fileOf` its content for the gallery.
  const local = isPickedFilePath(props.avatarPath);
  const main = mainAvatarAddress(props.avatarPath, user?.avatar ?? null);
  // False also when the main address is the generated avatar. The header then shows the face image
  // for the user's id, and `generated` is not repeated as the second image.
  const hasPhoto = profileHasPhoto(
    props.avatarPath,
    user?.avatar ?? null,
    props.generatedAvatarUrl,
  );
  // Anything other than an http(s) address is dropped here, so the avatar and the gallery get
  // either a usable address or null.
  const generated = isWebAddress(props.generatedAvatarUrl) ? props.generatedAvatarUrl : null;
  // Only this app's kept photos are files; other server texts show only as web addresses.
  // Without a photo of its own the profile wears the face every other page shows.
  const image = local
    ? props.displayUrl(main)
    : hasPhoto && isWebAddress(main)
      ? main
      : (user?.id ?? "") !== ""
        ? personFaceUrl(user?.id ?? "")
        : null;

  // The success message waits for the copy to finish, and a rejected copy shows an error instead.
  // Nothing is thrown to the tap handler, which does not wait for the result.
  const copy = async (text: string, label: string) => {
    try {
      await props.copyText(text);
      KalvoSnackbar.success(l10n.profileCopied(label));
    } catch {
      KalvoSnackbar.error(l10n.settingsSaveFailed);
    }
  };
  const contacts = profileContactLines(user?.phone ?? null, user?.username ?? null).map((line) => ({
    text: line.text,
    onTap: () =>
      void copy(line.copy, line.kind === "phone" ? l10n.profilePhone : l10n.profileFieldUsername),
  }));

  const openPhotos = async (generatedFirst: boolean) => {
    // With neither an own photo nor a generated avatar the gallery would have nothing to show, so
    // the tap goes straight to picking a photo.
    if (!hasPhoto && generated === null) {
      props.onPickPhoto();
      return;
    }
    // A picked photo reaches the gallery as file content and an uploaded one as `currentUrl`. When
    // one is used the other is null, so the same photo is not passed twice.
    const currentImage = local ? await props.fileOf(main) : null;
    await showKalvoAvatarGallery({
      currentUrl: hasPhoto && !local ? main : null,
      loader: props.loadAvatars,
      punkFirst: generatedFirst,
      punkUrl: generated,
      currentImage,
      onAdd: props.onPickPhoto,
      changeLabel: l10n.profileChangePhoto,
      onDelete: props.onDeletePhoto,
      deleteLabel: l10n.commonDelete,
    });
  };

  const stats: KalvoProfileStat[] = [
    {
      count: props.followers,
      label: l10n.profileFollowers(props.followers ?? 0),
      onTap: props.onFollowers,
      valueKey: "kalvo-follow-stats-followers",
    },
    {
      count: props.following,
      label: l10n.profileFollowing,
      onTap: props.onFollowing,
      valueKey: "kalvo-follow-stats-following",
    },
  ];
  // Added last, so the awards follow the two follow counts and the row has either two or three
  // stats.
  if (props.awards !== null) {
    stats.push({
      count: props.awards,
      label: l10n.profileAwardsStat,
      onTap: props.onAwards,
      valueKey: "profile-awards-stat",
    });
  }
  const city = props.locationLabel.trim();
  const ring = rarityRingColor(props.avatarRarity);

  return (
    <KalvoProfileHeader
      topInset={insets.paddingTop}
      avatar={
        <KalvoProfileAvatar
          image={image}
          secondaryImage={hasPhoto ? generated : null}
          name={user?.displayName ?? null}
          ringColor={ring}
          glow={props.avatarRarity === "legendary"}
          busy={props.uploading}
          size={96}
          {...(props.uploading
            ? {}
            : {
                // Both taps open the same gallery; the flag only says whether the generated avatar
                // comes first. During an upload neither handler is passed.
                onTap: () => void openPhotos(false),
                onSecondaryTap: () => void openPhotos(true),
              })}
          {...(hasPhoto ? {} : { onAdd: props.onPickPhoto, addLabel: l10n.profileSetupPhotoPick })}
        />
      }
      name={user?.title ?? ""}
      contacts={contacts}
      status={props.founderStatus}
      joined={props.joinLabel}
      leading={<KalvoProfileQrButton label={l10n.profileQr} onTap={props.onQr} />}
      trailing={<KalvoProfileEditButton label={l10n.journeyChatEdit} onTap={props.onEdit} />}
    >
      <ProfileSocialSummary stats={stats} />
      <ProfileCityLabel text={city} card={props.cityCard} />
    </KalvoProfileHeader>
  );
}

/** The follow and award counts, in as many columns as fit at 60 px each. */
export function ProfileSocialSummary(props: { readonly stats: readonly KalvoProfileStat[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render, with or without stats.
  if (props.stats.length === 0) return null;
  // Before the first measurement the width is 0, which would give negative cell widths. 358 px
  // stands in until the element has been measured.
  const width = size.width > 0 ? size.width : 358;
  const scale = textScale();
  const columns = profileStatColumns(props.stats.length, width, scale);
  // The 8 px gaps are taken off before dividing. Three stats in 358 px get (358 - 16) / 3 = 114 px
  // each; at text scale 2 that is under the required 120, so there are two columns of (358 - 8) /
  // 2 = 175 px.
  const cell = (width - (columns - 1) * 8) / columns;
  return (
    <div ref={ref} className={styles.stats} data-key="profile-social-summary">
      {props.stats.map((stat) => (
        <div key={stat.valueKey ?? stat.label} style={{ width: cell, minHeight: 48 }}>
          <KalvoProfileStatView stat={stat} />
        </div>
      ))}
    </div>
  );
}

/** The user's text scale: the root font size against the 16 px default. */
function textScale(): number {
  // Without a document, as in server rendering, there is no root style to read.
  if (typeof document === "undefined") return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  // A root size of 20 px gives 1.25. A size that cannot be parsed, or is not above zero, counts as
  // scale 1.
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}
