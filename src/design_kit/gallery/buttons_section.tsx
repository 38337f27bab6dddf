/*
 * Renders the gallery section for the kit's buttons, mixing examples in fixed states with two that
 * react to taps. Labels come from the app's texts and colours mostly from theme variables, and
 * each example sits in a named gallery item. Two pieces of local state drive the live examples:
 * one puts the first primary button into its loading state for a moment, the other switches the
 * glyph inside the icon swap. The other examples are given no tap handler.
 */
import { type ReactNode, useState } from "react";
import { useL10n } from "../../l10n/mod.ts";
import {
  KalvoAppBar,
  KalvoAuthPill,
  KalvoButtonSize,
  KalvoChevron,
  KalvoGlassIconButton,
  KalvoIcon,
  KalvoIconButton,
  KalvoIconSize,
  KalvoIconSwap,
  KalvoTextButton,
  kalvoColorVar,
  kalvoKitPackage,
  kalvoSoftShadow,
  PrimaryButton,
  SecondaryButton,
} from "../mod.ts";
import { GalleryItem, GallerySection } from "./_gallery_section.tsx";
import styles from "./kit_gallery.module.css";

/**
 * This path is passed together with the kit's package name wherever it is used here.
 */
const infoIcon = "assets/icons/info_circle.svg";
/**
 * Used without a package name, unlike the info icon.
 */
const refreshIcon = "assets/icons/refresh.svg";

/** A plain disc standing in for a sign-in provider's mark. */
function ProviderMark(props: { readonly color: string }): ReactNode {
  // The mark is hidden from screen readers, as the label beside it carries the meaning. The ring
  // reaches 8 + 1.2 = 9.2 units from the centre, so its stroke fits the 20-unit box.
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx={10} cy={10} r={8} fill="none" stroke={props.color} strokeWidth={2.4} />
      <circle cx={10} cy={10} r={3} fill={props.color} />
    </svg>
  );
}

/** Buttons in their states, the icon swap and the app bar. */
export function ButtonsSection(): ReactNode {
  const l10n = useL10n();
  // Chooses between the two glyphs in the icon swap. They have different keys, so React replaces
  // one with the other instead of updating it in place. The tap handler flips the value with an
  // updater function, so quick taps each start from the latest value.
  const [playing, setPlaying] = useState(false);
  // Feeds only the first primary button; the loading example further down has its state fixed.
  const [busy, setBusy] = useState(false);
  // One element shared by both glass buttons. React elements are only descriptions, so the same
  // one can be rendered in several places.
  const info = (
    <KalvoIcon asset={infoIcon} package={kalvoKitPackage} color={kalvoColorVar("textPrimary")} />
  );
  // Colour reaches the examples in different ways: the auth pill hands a colour to its icon
  // callback, while the refresh icon gets currentColor, the CSS keyword for the surrounding text
  // colour. The app bar's action needs a key because it is an array item.
  return (
    <GallerySection name="Buttons">
      <GalleryItem name="PrimaryButton md">
        <PrimaryButton
          label={l10n.commonSave}
          valueKey="gallery-primary"
          loading={busy}
          onTap={() => {
            setBusy(true);
            // No work stands behind the tap; this timer is the only thing that ends the loading
            // state, 1.5 seconds later. Without it the button would stay loading until the section
            // is mounted again.
            setTimeout(() => setBusy(false), 1500);
          }}
        />
      </GalleryItem>
      <GalleryItem name="PrimaryButton sm · icon · expand false">
        <div className={styles.row}>
          <PrimaryButton
            label={l10n.commonConfirm}
            size={KalvoButtonSize.sm}
            expand={false}
            icon={<KalvoChevron size={16} color={kalvoColorVar("onInverse")} />}
          />
          <PrimaryButton
            label={l10n.commonDelete}
            size={KalvoButtonSize.sm}
            expand={false}
            backgroundColor={kalvoColorVar("danger")}
            foregroundColor="#FFFFFF"
          />
        </div>
      </GalleryItem>
      <GalleryItem name="PrimaryButton disabled · loading · long label">
        <div className={styles.column}>
          <PrimaryButton label={l10n.commonSave} enabled={false} />
          <PrimaryButton label={l10n.commonSave} loading valueKey="gallery-primary-loading" />
          <PrimaryButton label={l10n.commonServiceUnavailableBody} />
        </div>
      </GalleryItem>
      <GalleryItem name="SecondaryButton">
        <SecondaryButton label={l10n.commonCancel} />
      </GalleryItem>
      <GalleryItem name="KalvoTextButton">
        <div className={styles.row}>
          <KalvoTextButton label={l10n.commonRetry} />
          <KalvoTextButton label={l10n.commonRetry} enabled={false} />
          <KalvoTextButton label={l10n.commonDelete} color={kalvoColorVar("danger")} />
          <KalvoTextButton
            label={l10n.commonRetry}
            icon={<KalvoIcon asset={refreshIcon} dimension={20} color="currentColor" />}
          />
        </div>
      </GalleryItem>
      <GalleryItem name="KalvoIconButton · KalvoGlassIconButton">
        <div className={styles.backdrop}>
          <KalvoIconButton
            asset={infoIcon}
            package={kalvoKitPackage}
            iconSize={KalvoIconSize.sm}
            color={kalvoColorVar("textPrimary")}
            semanticLabel={l10n.commonConfirm}
          />
          <KalvoGlassIconButton size={40} semanticLabel={l10n.commonConfirm}>
            {info}
          </KalvoGlassIconButton>
          <KalvoGlassIconButton
            size={48}
            blur={10}
            shadows={[kalvoSoftShadow]}
            semanticLabel={l10n.commonConfirm}
          >
            {info}
          </KalvoGlassIconButton>
        </div>
      </GalleryItem>
      <GalleryItem name="KalvoAuthPill">
        <div className={styles.column}>
          <KalvoAuthPill
            label={l10n.guestSignIn}
            icon={(color) => <ProviderMark color={color} />}
          />
          <KalvoAuthPill label={l10n.guestSignIn} icon={() => null} loading />
        </div>
      </GalleryItem>
      <GalleryItem name="KalvoIconSwap">
        <SecondaryButton
          label={l10n.commonConfirm}
          expand={false}
          valueKey="gallery-icon-swap"
          icon={
            <KalvoIconSwap>
              {playing ? (
                <KalvoChevron key="down" size={20} color={kalvoColorVar("danger")} />
              ) : (
                <KalvoIcon
                  key="info"
                  asset={infoIcon}
                  package={kalvoKitPackage}
                  color={kalvoColorVar("textPrimary")}
                />
              )}
            </KalvoIconSwap>
          }
          onTap={() => setPlaying((value) => !value)}
        />
      </GalleryItem>
      <GalleryItem name="KalvoAppBar">
        <KalvoAppBar
          title={l10n.tabProfile}
          backLabel={l10n.commonBack}
          actions={[
            <KalvoIconButton
              key="info"
              asset={infoIcon}
              package={kalvoKitPackage}
              color={kalvoColorVar("textPrimary")}
              semanticLabel={l10n.commonConfirm}
            />,
          ]}
        />
      </GalleryItem>
    </GallerySection>
  );
}
