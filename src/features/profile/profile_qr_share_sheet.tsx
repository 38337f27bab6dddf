/*
 * Shows a profile's QR image and share link in a modal sheet, with buttons to copy or share the
 * link. The sheet body subscribes to the caller's links instead of taking fixed values, so it
 * fills in when the profile arrives after opening. Without a link the whole content is a
 * placeholder asking for a username; with a link but no usable image, only the image frame shows a
 * placeholder and the buttons keep working.
 */
import { type ReactNode, useState, useSyncExternalStore } from "react";
import {
  KalvoButtonSize,
  KalvoIcon,
  KalvoSkeleton,
  KalvoSnackbar,
  kalvoColorVar,
  PrimaryButton,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../l10n/mod.ts";
import type { ClipboardPort, ShareSheetPort } from "../../platform/mod.ts";
import { showKalvoSheet } from "../../widgets/sheets/mod.ts";
import styles from "./profile.module.css";
import { profileShareLink } from "./profile_header_rules.ts";

/** The profile's links as the page knows them at a moment. */
export interface ProfileQrLinks {
  /**
   * Null while not known; the sheet then passes it with the username and the base address to the
   * link rule, which may still give a link.
   */
  readonly profileUrl: string | null;
  /**
   * Address of a ready-made image; null or blank shows the preparing placeholder.
   */
  readonly qrUrl: string | null;
  readonly username: string | null;
}

/** What the QR sheet shows and uses. */
export interface ProfileQrShareOptions {
  /** The links follow the page: a profile still loading when the sheet opens fills it in later. */
  readonly links: () => ProfileQrLinks;
  /**
   * Must call the listener whenever the result of links may have changed, and return the function
   * that stops it; without that call an open sheet keeps the old values.
   */
  readonly subscribe: (listener: () => void) => () => void;
  readonly shareBaseUrl: string;
  readonly clipboard: ClipboardPort;
  readonly share: ShareSheetPort;
}

/**
 * Fills its parent, so the parent must have a set height: the image frame and the 200px box of the
 * sheet both provide one.
 */
function Pending(props: { readonly text: string }): ReactNode {
  return (
    <div
      data-key="profile-qr-pending"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        width: "100%",
        height: "100%",
        background: "var(--kalvo-surface-muted)",
        borderRadius: 16,
      }}
    >
      <KalvoIcon
        asset="assets/icons/qr_code.svg"
        dimension={56}
        color={kalvoColorVar("textMuted")}
      />
      <span className={styles.muted} style={{ textAlign: "center", padding: "0 12px" }}>
        {props.text}
      </span>
    </div>
  );
}

/**
 * Keeps a fixed 232px frame in every state so the sheet does not jump. A failed load lasts for the
 * life of the instance; the caller keys this component by the address, so a new address mounts a
 * new one that starts at "loading" again.
 */
function QrImage(props: { readonly url: string | null }): ReactNode {
  const l10n = useL10n();
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  // An address of only spaces is treated like a missing one, so no image request is made for it.
  const url = props.url?.trim() ?? "";
  return (
    <div
      style={{
        position: "relative",
        border: "1px solid var(--kalvo-border)",
        borderRadius: 20,
        padding: 12,
        alignSelf: "center",
        width: 232,
        height: 232,
        boxSizing: "border-box",
      }}
    >
      {url === "" || state === "failed" ? (
        <Pending text={l10n.profileQrPreparing} />
      ) : (
        <>
          {state === "loading" ? (
            <div style={{ position: "absolute", inset: 12 }}>
              <KalvoSkeleton.fill />
            </div>
          ) : null}
          <img
            data-key="profile-qr-image"
            src={url}
            alt={l10n.profileQr}
            onLoad={() => setState("shown")}
            onError={() => setState("failed")}
            style={{ position: "relative", width: "100%", height: "100%", objectFit: "contain" }}
          />
        </>
      )}
    </div>
  );
}

function QrBody(props: { readonly options: ProfileQrShareOptions }): ReactNode {
  const l10n = useL10n();
  const o = props.options;
  // Subscribes to one field at a time. React compares snapshots by identity, and the page's links
  // function builds a new object on each call, so using the whole object as the snapshot would
  // redraw without end; strings and null compare equal when unchanged. Since this calls a hook,
  // the three reads below must stay unconditional and in the same order.
  const read = <T,>(pick: (links: ProfileQrLinks) => T) => {
    const get = () => pick(o.links());
    return useSyncExternalStore(o.subscribe, get, get);
  };
  const profileUrl = read((l) => l.profileUrl);
  const qrUrl = read((l) => l.qrUrl);
  const username = read((l) => l.username);
  const link = profileShareLink(profileUrl, username, o.shareBaseUrl);
  const copy = async () => {
    // The copy button is drawn only when there is a link; the check narrows the type for the
    // clipboard call.
    if (link === null) return;
    try {
      // Awaited so that the success message appears only after the write has finished; a rejected
      // write shows the failure message instead.
      await o.clipboard.setText(link);
      KalvoSnackbar.success(l10n.journeyLinkCopied);
    } catch {
      KalvoSnackbar.error(l10n.settingsLinkFailed);
    }
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }} data-key="profile-qr-sheet">
      <span className={styles.muted}>{l10n.profileShareQrSubtitle}</span>
      {link === null ? (
        <div style={{ height: 200 }}>
          <Pending text={l10n.profileShareNeedsUsername} />
        </div>
      ) : (
        <>
          <QrImage key={qrUrl ?? ""} url={qrUrl} />
          <div
            data-key="profile-qr-link"
            style={{
              background: "var(--kalvo-surface-muted)",
              borderRadius: 12,
              padding: "12px 14px",
              overflow: "hidden",
              whiteSpace: "nowrap",
              textOverflow: "ellipsis",
            }}
          >
            {link}
          </div>
          <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 8 }}>
            <PrimaryButton
              label={l10n.profileShareCopyLink}
              size={KalvoButtonSize.md}
              onTap={() => void copy()}
              valueKey="profile-qr-copy"
              expand
            />
            <SecondaryButton
              label={l10n.profileShare}
              size={KalvoButtonSize.md}
              onTap={() => void o.share.shareLink(link, { text: link }).catch(() => {})}
              valueKey="profile-qr-share"
              expand
            />
          </div>
        </>
      )}
    </div>
  );
}

/** Shows the profile's QR code and link, to copy or share; resolves when closed. */
export async function showProfileQrShareSheet(
  l10n: AppLocalizations,
  options: ProfileQrShareOptions,
): Promise<void> {
  // The promise settles when the sheet closes, and its result is dropped because nothing is chosen
  // here.
  await showKalvoSheet(<QrBody options={options} />, {
    title: l10n.profileShareProfile,
    useRootNavigator: true,
  });
}
