/*
 * Lets a user change the display name and profile photo, and closes with a result that tells the
 * opener what changed. The route and the page share one mutable `busy` object: the page sets it
 * around a save or an upload, and the route reads it when asked whether the back swipe is allowed.
 * A photo is uploaded as soon as it is picked, while the name is sent only by the save button.
 * Both paths check after their waits whether the page is still mounted, because it can be left
 * while a request runs.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { TextLimitFormatter, textLength } from "../../basics/text/mod.ts";
import {
  KalvoIcon,
  KalvoIconSize,
  KalvoLoader,
  kalvoColorVar,
  PrimaryButton,
  ResponsiveCenter,
} from "../../design_kit/mod.ts";
import type { KalvoUser } from "../../kalvo_auth/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { isPickedFilePath } from "../../platform/mod.ts";
import { type Route, useNavigator } from "../../routing/mod.ts";
import { KalvoTextController, KalvoTextField } from "../../widgets/forms/mod.ts";
import { GlassPage, useGlassHeaderInset } from "../../widgets/glass_page/mod.ts";
import { NetworkImage, PersonAvatar } from "../../widgets/images/mod.ts";
import { pickProfileImage } from "./pick_profile_image.tsx";
import styles from "./profile.module.css";
import { isWebAddress } from "./profile_header_rules.ts";

/** How the editor was closed. */
export type ProfileEditResult = "saved" | "photoChanged";

/** What the editor needs besides the user. */
export interface ProfileEditDeps {
  /** Sends the display name; true when saved. */
  readonly saveName: (name: string) => Promise<boolean>;
  /** Asks the backend to refresh its copy of the public profile. */
  readonly refreshPublicProfile: () => Promise<void>;
  /** Shows an image address for a kept photo path. */
  readonly displayUrl: (path: string) => string | null;
}

/**
 * Used both by the input formatter and by the notice under the field, so the notice appears
 * exactly when the limit is reached.
 */
const nameLimit = 40;

/** The editor's route: "/profile/edit", answering a {@link ProfileEditResult} or nothing. */
export function profileEditRoute(
  user: KalvoUser | null,
  avatarPath: string | null,
  upload: (path: string) => Promise<boolean>,
  deps: ProfileEditDeps,
): Route {
  // The navigator asks at the start of each back swipe; the page holds it
  // while a save or an upload runs.
  const busy = { current: false };
  return {
    name: "/profile/edit",
    // A getter is needed here: a plain property would keep the value from the moment the route was
    // made and never notice a save that starts later.
    get popGestureEnabled() {
      return !busy.current;
    },
    build: () => (
      <ProfileEditPage
        user={user}
        avatarPath={avatarPath}
        upload={upload}
        deps={deps}
        busy={busy}
      />
    ),
  };
}

/**
 * Waits for the promise to settle or for `ms` to pass, whichever comes first, and never rejects.
 * The work itself is not cancelled on a timeout; its late outcome is just ignored, since a promise
 * resolves only once.
 */
function within(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    promise.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        // A rejection ends the wait just like a success, so the caller cannot tell the two apart.
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/** Edits the display name and the profile photo; username and phone are read-only. */
export function ProfileEditPage(props: {
  readonly user: KalvoUser | null;
  readonly avatarPath: string | null;
  readonly upload: (path: string) => Promise<boolean>;
  readonly deps: ProfileEditDeps;
  /** Set while a save or an upload runs; the route reads it to hold the back swipe. */
  readonly busy?: { current: boolean };
}): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const inset = useGlassHeaderInset();
  // The initializer runs only on the first render. A later change of `user` does not overwrite
  // what has been typed.
  const [controller] = useState(() => new KalvoTextController(props.user?.displayName ?? ""));
  const [limit] = useState(() => [new TextLimitFormatter(nameLimit)]);
  // The subscription redraws the page on each text change, which keeps the limit notice current.
  // `save` reads the controller directly instead of this value.
  const name = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [localPath, setLocalPath] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // A ref is enough because nothing is drawn from it; it is read only when the page closes without
  // a new name.
  const photoChanged = useRef(false);
  // Hooks must run on every render, so this fallback is always created, even when the route passes
  // its own `busy`.
  const ownBusy = useRef(false);
  const busy = props.busy ?? ownBusy;
  const shown = useRef(true);

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development. Without this line `shown` would stay false there, and the page could no
    // longer close itself.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // While busy only the back swipe is held (the route reads `busy`): the
  // header's arrow stays a way out of a save that does not answer.
  const close = (result: ProfileEditResult | undefined) => {
    // Once this page is gone, a pop would close whichever page is on top instead.
    if (shown.current) navigator?.pop(result);
  };

  const save = async () => {
    // The ref changes at once, while `saving` only takes effect with the next render. A second tap
    // in between would otherwise send the name twice.
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    setError(null);
    const trimmed = controller.text.trim();
    // A blank or unchanged name sends nothing and closes the page. With the name "Ann", typing "
    // Ann  " trims to "Ann" and ends here, giving "photoChanged" if a photo was uploaded earlier
    // and no result otherwise.
    if (trimmed === "" || trimmed === (props.user?.displayName ?? "")) {
      busy.current = false;
      close(photoChanged.current ? "photoChanged" : undefined);
      return;
    }
    let ok = false;
    try {
      ok = await props.deps.saveName(trimmed);
      // The refresh starts only after the name was accepted and may delay closing by 5 seconds at
      // most. If it rejects or runs out of time, the save still counts as successful.
      if (ok) await within(props.deps.refreshPublicProfile(), 5000);
    } catch {
      ok = false;
    }
    // Released before the mounted check, so the back swipe is free again on every outcome.
    busy.current = false;
    // The header's arrow may have closed the page during the wait; then there is nothing left to
    // pop or to show an error on.
    if (!shown.current) return;
    if (ok) {
      // This result also covers the case where both name and photo changed: "saved" takes
      // precedence over "photoChanged".
      close("saved");
      return;
    }
    setSaving(false);
    setError(l10n.profileEditFailed);
  };

  const pickPhoto = async () => {
    // Checked before the picker opens, but `busy` is set only once a photo is handed over.
    // Choosing a photo therefore does not hold the back swipe.
    if (busy.current) return;
    await pickProfileImage(l10n, async (photo) => {
      if (!shown.current) return;
      // Kept for a failed upload. If photo A was uploaded and B then fails, the avatar returns to
      // A; if there was no earlier pick, it returns to null and `avatarPath` shows again.
      const previous = localPath;
      busy.current = true;
      // The new photo is shown before the upload has finished, under the loader.
      setLocalPath(photo.path);
      setUploading(true);
      setError(null);
      let ok = false;
      try {
        ok = await props.upload(photo.path);
      } finally {
        // There is no `catch`: when the upload throws, `ok` is still false, the state is rolled
        // back here, and the error then travels on to `pickProfileImage`.
        busy.current = false;
        if (shown.current) {
          setUploading(false);
          if (ok) photoChanged.current = true;
          else {
            setLocalPath(previous);
            setError(l10n.profileSetupPhotoFailed);
          }
        }
      }
    });
  };

  const shownPath = localPath ?? props.avatarPath;
  // The first non-empty path decides: a picked file goes through `displayUrl`, a web address is
  // used as it is, and other text gives no image. The user's own avatar is considered only when
  // there is no path at all.
  const image =
    shownPath !== null && shownPath !== ""
      ? isPickedFilePath(shownPath)
        ? props.deps.displayUrl(shownPath)
        : isWebAddress(shownPath)
          ? shownPath
          : null
      : isWebAddress(props.user?.avatar)
        ? (props.user?.avatar ?? null)
        : null;
  const user = props.user;
  return (
    <GlassPage
      title={l10n.profileEditTitle}
      showBack
      valueKey="profile-edit-page"
      resizeForKeyboard
      body={
        <ResponsiveCenter>
          <div className={styles.list} style={{ paddingTop: inset + 16, gap: 16 }}>
            <div style={{ display: "flex", justifyContent: "center" }}>
              <button
                type="button"
                data-key="profile-edit-avatar"
                aria-label={l10n.profileChangePhoto}
                disabled={saving || uploading}
                onClick={() => void pickPhoto()}
                style={{ position: "relative", border: 0, background: "none", padding: 0 }}
              >
                <PersonAvatar
                  userId={user?.id}
                  image={image === null ? null : new NetworkImage(image)}
                  name={user?.displayName ?? ""}
                  size={96}
                />
                {uploading ? (
                  <span
                    data-key="profile-edit-avatar-uploading"
                    style={{
                      position: "absolute",
                      inset: 0,
                      borderRadius: "50%",
                      background: "rgba(0,0,0,0.35)",
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "center",
                    }}
                  >
                    <KalvoLoader size={20} strokeWidth={2.5} color="#ffffff" />
                  </span>
                ) : saving ? null : (
                  <span
                    aria-hidden
                    style={{
                      position: "absolute",
                      right: 0,
                      bottom: 0,
                      width: 28,
                      height: 28,
                      borderRadius: 14,
                      background: "var(--kalvo-surface)",
                      boxShadow: "0 1px 4px rgba(0,0,0,0.2)",
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "center",
                    }}
                  >
                    <KalvoIcon
                      asset="assets/icons/pencil.svg"
                      size={KalvoIconSize.sm}
                      color={kalvoColorVar("textPrimary")}
                    />
                  </span>
                )}
              </button>
            </div>
            <label className={styles.muted} htmlFor="profile-edit-name">
              {l10n.profileFieldName}
            </label>
            <KalvoTextField
              controller={controller}
              hint={l10n.profileFieldNameHint}
              textCapitalization="sentences"
              inputFormatters={limit}
              disabled={saving}
              valueKey="profile-edit-name"
            />
            {textLength(name) >= nameLimit ? (
              <span className={styles.muted} data-key="profile-name-limit">
                {l10n.profileNameLimit(nameLimit)}
              </span>
            ) : null}
            {user?.username ? (
              <ReadOnlyRow
                icon="assets/icons/at_sign.svg"
                text={`@${user.username}`}
                caption={l10n.profileUsernameLocked}
                valueKey="profile-edit-username"
              />
            ) : null}
            {user?.phone ? (
              <ReadOnlyRow
                icon="assets/icons/phone.svg"
                text={user.phone}
                valueKey="profile-edit-phone"
              />
            ) : null}
            {error === null ? null : (
              <span className={styles.error} data-key="profile-edit-error">
                {error}
              </span>
            )}
            <span className={styles.muted}>{l10n.profileEditNote}</span>
            <PrimaryButton
              label={l10n.commonSave}
              enabled={!saving && !uploading}
              loading={saving}
              onTap={() => void save()}
              valueKey="profile-edit-save"
              expand
            />
          </div>
        </ResponsiveCenter>
      }
    />
  );
}

/** A fact the editor shows but does not change: its icon, the text and a caption under it. */
function ReadOnlyRow(props: {
  readonly icon: string;
  readonly text: string;
  readonly caption?: string;
  readonly valueKey: string;
}): ReactNode {
  return (
    <div className={styles.readOnlyRow} data-key={props.valueKey}>
      <KalvoIcon
        asset={props.icon}
        size={KalvoIconSize.md}
        color={kalvoColorVar("textSecondary")}
      />
      <div className={styles.readOnlyText}>
        <span>{props.text}</span>
        {props.caption === undefined ? null : <span className={styles.muted}>{props.caption}</span>}
      </div>
    </div>
  );
}
