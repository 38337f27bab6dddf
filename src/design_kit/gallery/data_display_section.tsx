/*
 * Renders one gallery section that shows the kit's display components side by side in fixed
 * variants, so that their states can be compared on one page. Almost everything is static: the
 * pictures and waveform samples are module constants built once, and the texts come from the app's
 * existing translations, reused as filler. The one piece of state is the selected chip, which goes
 * from a chip's tap handler back into the variants of the whole chip row.
 */
import { type ReactNode, useState } from "react";
import { useL10n } from "../../l10n/mod.ts";
import {
  KalvoAvatar,
  KalvoCard,
  KalvoChevron,
  KalvoChip,
  KalvoChipVariant,
  KalvoIcon,
  KalvoIconSize,
  KalvoListTile,
  KalvoSectionHeader,
  KalvoStatColumn,
  KalvoWaveform,
  kalvoColorVar,
  kalvoKitPackage,
} from "../mod.ts";
import { GalleryItem, GallerySection } from "./_gallery_section.tsx";
import styles from "./kit_gallery.module.css";

// A small picture of our own standing in for a photo: a sun over a hill.
const photo = `data:image/svg+xml,${encodeURIComponent(
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 40 40'><rect width='40' height='40' fill='#9ad0ff'/><circle cx='27' cy='13' r='6' fill='#ffc857'/><path d='M0 30 Q14 18 40 28 V40 H0Z' fill='#4caf50'/></svg>",
)}`;
// A picture that never decodes, to show the fallback path without a network error.
const brokenPhoto = "data:image/png;base64,AAAA";

/**
 * Sixty repeatable heights, computed rather than random so that each load draws the same waveform.
 * The product of sine and cosine stays within -1 and 1, so the samples stay within 5 and 95: index
 * 0 gives 50, and index 5 gives 50 + 45 * 0.752, rounded to 84.
 */
const samples = Array.from({ length: 60 }, (_, i) =>
  Math.round(50 + 45 * Math.sin(i / 3) * Math.cos(i / 7)),
);

/** Cards, icons, avatars, chips, rows, headers, figures and the waveform. */
export function DataDisplaySection(): ReactNode {
  const l10n = useL10n();
  // Holds the id of one chip, so exactly one of the three is drawn as selected and the other two
  // as filled. The ids pair with the labels by position: "week" is index 1, so the chip selected
  // at first carries the friends tab's label. Changing the order of either list changes that
  // pairing.
  const [selected, setSelected] = useState<string>("week");
  // Empty tap handlers are passed only to put a card or row in its tappable form; they change
  // nothing. The broken picture appears twice, with and without a fallback image, to show both
  // outcomes. The waveform also appears twice with the same samples: once without a size of its
  // own in a box 32 pixels high, once with an explicit 200 by 2.
  return (
    <GallerySection name="Data display">
      <GalleryItem name="KalvoCard · KalvoCard.muted · tappable">
        <div className={styles.column}>
          <KalvoCard>{l10n.guestHomeTitle}</KalvoCard>
          <KalvoCard.muted>{l10n.guestHomeBody}</KalvoCard.muted>
          <KalvoCard onTap={() => {}}>
            <KalvoStatColumn value="12 480" label={l10n.tabHome} />
          </KalvoCard>
        </div>
      </GalleryItem>
      <GalleryItem name="KalvoIcon sm · md · lg · link colour · KalvoChevron">
        <div className={styles.row}>
          {[KalvoIconSize.sm, KalvoIconSize.md, KalvoIconSize.lg].map((size) => (
            <KalvoIcon
              key={size.name}
              asset="assets/icons/info_circle.svg"
              package={kalvoKitPackage}
              size={size}
              color={kalvoColorVar("textPrimary")}
            />
          ))}
          <KalvoIcon
            asset="assets/back_black_arrow.svg"
            package={kalvoKitPackage}
            size={KalvoIconSize.lg}
            color={kalvoColorVar("link")}
          />
          <KalvoChevron size={16} />
          <KalvoChevron size={20} color={kalvoColorVar("textPrimary")} />
        </div>
      </GalleryItem>
      <GalleryItem name="KalvoAvatar photo · initials · plain · broken with fallback · ring">
        <div className={styles.row}>
          <KalvoAvatar image={photo} name="Anna" />
          {["Élodie", "Борис", "Zoë", "42"].map((name) => (
            <KalvoAvatar key={name} name={name} />
          ))}
          <KalvoAvatar name="…" />
          <KalvoAvatar image={brokenPhoto} fallbackImage={photo} name="Ugo" />
          <KalvoAvatar image={brokenPhoto} name="Ugo" />
          <KalvoAvatar name="Ria" dimension={56} borderColor={kalvoColorVar("link")} />
        </div>
      </GalleryItem>
      <GalleryItem name="KalvoChip filled · outlined · selected">
        <div className={styles.row}>
          {(["day", "week", "month"] as const).map((id, index) => (
            <KalvoChip
              key={id}
              label={[l10n.tabHome, l10n.tabFriends, l10n.tabProfile][index] ?? id}
              variant={selected === id ? KalvoChipVariant.selected : KalvoChipVariant.filled}
              onTap={() => setSelected(id)}
            />
          ))}
          <KalvoChip label={l10n.tabCreate} variant={KalvoChipVariant.outlined} />
        </div>
      </GalleryItem>
      <GalleryItem name="KalvoSectionHeader · KalvoListTile">
        <KalvoSectionHeader title={l10n.tabProfile} trailing={<KalvoChevron size={18} />} />
        <KalvoListTile
          title={l10n.tabFriends}
          subtitle={l10n.guestFriendsBody}
          leading={<KalvoAvatar name="Mia" dimension={32} />}
          onTap={() => {}}
        />
        <KalvoListTile title={l10n.tabHome} trailing={<KalvoStatColumn value="7" label="" />} />
        <KalvoListTile title={l10n.commonDelete} destructive onTap={() => {}} />
      </GalleryItem>
      <GalleryItem name="KalvoWaveform progress 0.4 · 2 px high">
        <div className={styles.column}>
          <div style={{ height: 32 }}>
            <KalvoWaveform
              samples={samples}
              progress={0.4}
              playedColor={kalvoColorVar("link")}
              color={kalvoColorVar("textHint")}
            />
          </div>
          <KalvoWaveform
            samples={samples}
            progress={0.4}
            width={200}
            height={2}
            playedColor={kalvoColorVar("link")}
            color={kalvoColorVar("textHint")}
          />
        </div>
      </GalleryItem>
    </GallerySection>
  );
}
