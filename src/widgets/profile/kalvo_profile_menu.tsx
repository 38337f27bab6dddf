/*
 * Draws a vertical menu of tappable rows ending in a separate log-out button. The menu holds no
 * state: texts and handlers come in through props, and a tap goes straight to the caller's
 * handler. The fixed rows and the caller's extra rows are gathered into one list first, so that a
 * single loop can wrap each of them with a divider.
 */
import type { ReactNode } from "react";
import { KalvoChevron, KalvoIcon, KalvoIconSize, kalvoColorVar } from "../../design_kit/mod.ts";
import { profileAssetPackage } from "./_profile_assets.ts";
import { PinGlyph } from "./_profile_glyphs.tsx";
import styles from "./kalvo_profile.module.css";

/** Props of {@link KalvoProfileMenuRow}. */
export interface KalvoProfileMenuRowProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
  readonly valueKey?: string;
}

/** One row of the profile menu: icon, label and chevron. */
export function KalvoProfileMenuRow(props: KalvoProfileMenuRowProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.menuRow}
      data-key={props.valueKey}
      onClick={props.onTap}
    >
      <span className={styles.menuIcon}>{props.icon}</span>
      <span className={styles.menuLabel}>{props.label}</span>
      <KalvoChevron size={20} color={kalvoColorVar("textTitle")} />
    </button>
  );
}

/** Props of {@link KalvoProfileMenu}. */
export interface KalvoProfileMenuProps {
  readonly cityLabel: string;
  readonly settingsLabel: string;
  readonly inviteLabel: string;
  readonly logoutLabel: string;
  readonly onCity: () => void;
  readonly onSettings: () => void;
  readonly onInvite: () => void;
  readonly onLogout: () => void;
  /** More rows after the invite row. */
  readonly extraRows?: readonly ReactNode[];
}

/**
 * Mirroring flips the picture with a negative horizontal scale. The wrapper has to be inline-flex,
 * because CSS transforms have no effect on a plain inline span.
 */
function menuIcon(asset: string, mirrored = false): ReactNode {
  return (
    <span style={{ display: "inline-flex", transform: mirrored ? "scaleX(-1)" : undefined }}>
      <KalvoIcon
        asset={asset}
        package={profileAssetPackage}
        dimension={22}
        color={kalvoColorVar("textTitle")}
      />
    </span>
  );
}

/** The own profile's menu: city, settings, invite, the caller's rows, and log out. */
export function KalvoProfileMenu(props: KalvoProfileMenuProps): ReactNode {
  // The order here is the order on screen. Extra rows are spread in last, so they land between the
  // invite row and the log-out button; leaving them out adds nothing.
  const rows: ReactNode[] = [
    <KalvoProfileMenuRow
      key="city"
      valueKey="kalvo-profile-menu-city"
      icon={<PinGlyph size={KalvoIconSize.md.pixels} color={kalvoColorVar("textTitle")} />}
      label={props.cityLabel}
      onTap={props.onCity}
    />,
    <KalvoProfileMenuRow
      key="settings"
      valueKey="kalvo-profile-menu-settings"
      icon={menuIcon("assets/menu/settings.svg")}
      label={props.settingsLabel}
      onTap={props.onSettings}
    />,
    <KalvoProfileMenuRow
      key="invite"
      valueKey="kalvo-profile-menu-invite"
      icon={menuIcon("assets/menu/team.svg", true)}
      label={props.inviteLabel}
      onTap={props.onInvite}
    />,
    ...(props.extraRows ?? []),
  ];
  // Each wrapper is keyed by position, so when the extra rows shift, an unkeyed row of the same
  // component type takes over the state of the row that stood there before. An empty entry such as
  // null still gets its wrapper and divider. The last row has a divider too, which sets it apart
  // from the log-out button.
  return (
    <div className={styles.menu} data-key="kalvo-profile-menu">
      {rows.map((row, i) => (
        <div key={i}>
          {row}
          <div className={styles.menuDivider} />
        </div>
      ))}
      <button
        type="button"
        className={styles.logout}
        data-key="kalvo-profile-menu-logout"
        onClick={props.onLogout}
      >
        <span className={styles.logoutLabel}>{props.logoutLabel}</span>
        <KalvoIcon
          asset="assets/menu/log_out.svg"
          package={profileAssetPackage}
          size={KalvoIconSize.lg}
          color={kalvoColorVar("textTitle")}
        />
      </button>
    </div>
  );
}
