/*
 * Shows the signed-in user's own profile and starts the actions on it: photo upload, editing,
 * location, follow lists, QR sharing, settings and logout. The page component owns one cubit for
 * as long as it is mounted, loads it at once and again on tab or app return, and closes it at the
 * end. A middle view picks between skeleton, error and body from the cubit's state, with an
 * existing record winning over any status. The body hands work to sheets and pushed pages and,
 * when they finish, reloads the cubit or just its follow counts, provided it is still mounted.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  KalvoButtonSize,
  KalvoPullToRefresh,
  KalvoSnackbar,
  PrimaryButton,
  ResponsiveCenter,
} from "../../design_kit/mod.ts";
import { KalvoPrivacyLevel } from "../../kalvo_auth/mod.ts";
import { canonicalLanguageCode, useL10n } from "../../l10n/mod.ts";
import { devLog } from "../../platform/mod.ts";
import { isMoscowProfile } from "../../repositories/dravi_repository/mod.ts";
import { useNavigator, usePageHandle } from "../../routing/mod.ts";
import type { AuthProfile } from "../../services/auth_profile/mod.ts";
import { useCubit } from "../../state/mod.ts";
import { KalvoProfileMenu, kalvoJoinedMonth } from "../../widgets/profile/mod.ts";
import { showKalvoConfirm } from "../../widgets/sheets/mod.ts";
import { EmptyState } from "../../widgets/states/mod.ts";
import { founderStatus } from "../achievements/founder/mod.ts";
import { LinkPhoneBanner } from "../auth/mod.ts";
import { AppTab, openedTab, pendingAwards } from "../shell/notifiers/mod.ts";
import { ProfileActivityEntry } from "./activity/profile_activity_entry.tsx";
import { profileActivityRoute } from "./activity/profile_activity_page.tsx";
import { AwardsShelf } from "./awards_shelf.tsx";
import {
  cityRingsOwnerName,
  ownProfileRingsEnabled,
  ProfileCityRingsCard,
  profileCityLabel,
} from "./city_rings/mod.ts";
import { pickProfileImage } from "./pick_profile_image.tsx";
import styles from "./profile.module.css";
import { ProfileCubit } from "./profile_cubit.ts";
import { profileEditRoute } from "./profile_edit_page.tsx";
import { ProfileHeader } from "./profile_header.tsx";
import { showProfileLocationSheet } from "./profile_location_sheet.tsx";
import { showProfileQrShareSheet } from "./profile_qr_share_sheet.tsx";
import type { ProfileScreenServices } from "./profile_screen_services.ts";
import { ProfileSkeleton } from "./profile_skeleton.tsx";
import { type ProfileState, profileIsLive } from "./profile_state.ts";

/** The follow lists' route; a placeholder until the people screens exist. */
const followListRoute = "/people/follow-list";

/** The location label of the own profile: city and country, by the label rule. */
export function ownProfileCityLabel(state: ProfileState, localeName: string): string {
  return profileCityLabel({
    cityName: state.cityName,
    cityNames: state.cityNames,
    countryCode: state.countryCode,
    languageCode: canonicalLanguageCode(localeName),
    countryName: state.countryName,
  });
}

/**
 * Used when the services carry no link opener: it opens nothing and answers false.
 */
const noLink = async () => false;

/**
 * Wraps the loaded location in the account profile shape that the location sheet takes. Only the
 * five city and country fields carry real data; the rest are neutral fillers, so the result must
 * not be saved or shown as the user's whole profile.
 */
function locationProfile(state: ProfileState): AuthProfile {
  return {
    displayName: null,
    username: null,
    avatarUrl: null,
    phonePrimary: null,
    cityName: state.cityName,
    cityCode: state.cityCode,
    cityNames: state.cityNames,
    countryCode: state.countryCode,
    countryName: state.countryName,
    profileQrUrl: null,
    profileUrl: null,
    notificationPush: null,
    themeMode: null,
    languageCode: null,
    languageChosen: false,
    deviceLanguageCode: null,
    hasLanguageChoice: false,
    joinedAt: null,
    generatedAvatarUrl: null,
    gender: null,
    avatarRarity: null,
    founderCohort: null,
    followersList: KalvoPrivacyLevel.everyone,
  };
}

/**
 * The profile tab: the own profile's header, activity entry, awards and
 * menu. It reloads when the tab is opened again and when the app returns,
 * but only while it is the page on top.
 */
export function ProfilePage(props: { readonly services: ProfileScreenServices }): ReactNode {
  const { services } = props;
  // The lazy initializer keeps a single cubit across renders; building it in the render body would
  // lose the loaded state each time.
  const [cubit] = useState(() => new ProfileCubit(services.cubitDeps()));
  const page = usePageHandle();
  const pageRef = useRef(page);
  // Refreshed on every render so that the long-lived listeners below ask the latest page handle
  // without having to subscribe again.
  pageRef.current = page;

  useEffect(() => {
    void cubit.load();
    const onTab = () => {
      // Both conditions are needed: another tab may be open, or another page may cover this one.
      // Without a page handle the page counts as being on top.
      if (openedTab.value === AppTab.profile && (pageRef.current?.isCurrent() ?? true)) {
        void cubit.load();
      }
    };
    const stopTab = openedTab.subscribe(onTab);
    const stopLife = services.lifecycle.subscribe((next) => {
      // Returning to the app goes through the same check as a tab change, so resuming on another
      // tab loads nothing.
      if (next === "resumed") onTab();
    });
    // The subscriptions end before the cubit closes, so neither listener can ask a closed cubit to
    // load.
    return () => {
      stopTab();
      stopLife();
      cubit.close();
    };
  }, [cubit, services.lifecycle]);

  return <ProfileView cubit={cubit} services={services} />;
}

function ProfileView(props: {
  readonly cubit: ProfileCubit;
  readonly services: ProfileScreenServices;
}): ReactNode {
  const l10n = useL10n();
  const state = useCubit(props.cubit);
  // A record already held stays on screen through a reload or a failed one; the status below
  // matters only while there is no record at all.
  if (state.me !== null) return <ProfileBody {...props} state={state} />;
  switch (state.status) {
    case "failure":
      return (
        <div className={styles.centered} data-key="profile-error">
          <EmptyState
            title={l10n.commonErrorTitle}
            body={state.errorMessage ?? l10n.commonOfflineBody}
            action={
              <PrimaryButton
                label={l10n.commonRetry}
                size={KalvoButtonSize.md}
                onTap={() => void props.cubit.load()}
                valueKey="profile-retry"
              />
            }
          />
        </div>
      );
    case "loading":
      return <ProfileSkeleton />;
    // The first render comes before the effect has started the load, so it shows an empty page for
    // that moment instead of an error or a skeleton.
    case "initial":
    case "ready":
      return <div className={styles.page} />;
  }
}

function ProfileBody(props: {
  readonly cubit: ProfileCubit;
  readonly services: ProfileScreenServices;
  readonly state: ProfileState;
}): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const page = usePageHandle();
  const { cubit, services, state } = props;
  const me = state.me;
  // Tells the async handlers below whether this body is still mounted when their awaits finish.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The caller renders this body only with a record, so this mainly narrows the type. It has to
  // stay below the hooks, since React needs the same hooks to run on every render.
  if (me === null) return null;
  const live = profileIsLive(state);
  // Like the tab listener, treats a missing page handle as being on top.
  const isCurrent = () => page?.isCurrent() ?? true;

  // A rejected upload and one that answers false are handled alike. The retry action calls this
  // function again with the same path, so the user need not pick the photo a second time.
  const upload = async (path: string): Promise<void> => {
    const ok = await cubit.uploadAvatar(path).catch(() => false);
    // The upload may outlive the page; the message is dropped once the body is unmounted or the
    // cubit is closed.
    if (!ok && shown.current && !cubit.isClosed) {
      KalvoSnackbar.show(l10n.profileSetupPhotoFailed, "error", {
        actionLabel: l10n.commonRetry,
        onAction: () => void upload(path),
      });
    }
  };
  const pickPhoto = () => {
    // Asks the cubit itself instead of the rendered state, which may be one render behind, so a
    // second tap does not open the picker during an upload.
    if (cubit.state.uploadingAvatar) return;
    void pickProfileImage(l10n, (photo) => upload(photo.path));
  };
  const openEdit = async () => {
    if (navigator === null) return;
    await navigator.push(
      profileEditRoute(state.user, state.avatarPath, (path) => cubit.uploadAvatar(path), {
        // The answer depends on the account update alone. For example, if the update succeeds and
        // the device copy fails, the failure is logged and the edit page still gets true.
        saveName: async (name) => {
          const ok = await services.authProfile.updateIdentity({ displayName: name });
          // The name is saved: keeping it on the device is best effort.
          if (ok) {
            await services
              .rememberOwnName(name)
              .catch((e: unknown) =>
                devLog(`профиль: имя не сохранено на устройстве - ${String(e)}`),
              );
          }
          return ok;
        },
        refreshPublicProfile: () => services.repository.refreshPublicProfile(),
        displayUrl: (path) => services.files.displayUrl(path),
      }),
    );
    // The result of the pushed page is not looked at, so the profile reloads after every return
    // from editing, even when nothing was changed.
    if (shown.current) void cubit.load();
  };
  const openLocation = async () => {
    // The sheet gets a snapshot of the location as rendered now; a reload while it is open does
    // not reach its fields.
    const saved = await showProfileLocationSheet(l10n, locationProfile(state), {
      profiles: services.authProfile,
      refreshPublicProfile: () => services.repository.refreshPublicProfile(),
    });
    // Unlike the edit page, the sheet reports whether it saved, so a cancelled edit costs no
    // reload.
    if (saved && shown.current) void cubit.load();
  };
  const openFollow = async (tab: "followers" | "following") => {
    await navigator?.pushNamed(followListRoute, { tab });
    // The lists can change whom the user follows, but not the rest of the profile, so only the
    // counts are fetched again.
    if (shown.current) void cubit.refreshFollowCounts();
  };
  const confirmLogout = async () => {
    const ok = await showKalvoConfirm(
      l10n.profileLogoutConfirmTitle,
      l10n.profileLogoutConfirmBody,
      l10n.profileLogout,
      { dismissLabel: l10n.commonCancel, destructive: true },
    );
    // Dismissing the dialog gives something other than true and leaves the user signed in.
    if (ok === true) await cubit.logout();
  };
  const joinLabel =
    state.joinedAt === null
      ? null
      : l10n.profileJoined(kalvoJoinedMonth(state.joinedAt.toDate(), l10n.localeName));
  // An empty label is replaced differently in two places below: the header falls back to the
  // Moscow text when the codes match Moscow, while the menu row shows the location title as a
  // prompt.
  const location = ownProfileCityLabel(state, l10n.localeName);
  const moscow = isMoscowProfile(state.cityCode, state.countryCode);
  // The card is built only for a Moscow location; otherwise the header gets null. The record
  // itself is passed as the refresh source, so a reload that brings a new record object changes
  // that prop.
  const ringsCard = moscow ? (
    <ProfileCityRingsCard
      userId={me.kalvoUserId}
      ownerName={cityRingsOwnerName(state.user?.displayName ?? "", l10n)}
      cityCode={state.cityCode}
      countryCode={state.countryCode}
      enabled={ownProfileRingsEnabled(state)}
      refreshSource={me}
      previewForOthers={false}
      hidden={false}
      services={{
        rings: { repository: services.repository, viewerId: services.signedInUserId },
        lifecycle: services.lifecycle,
        share: services.share,
        analytics: services.analytics,
        now: services.now,
        openLink: services.openLink ?? noLink,
      }}
    />
  ) : null;
  // A missing user, a missing number and one made only of spaces all become the empty string,
  // which the banner condition reads as no phone.
  const phone = state.user?.phone?.trim() ?? "";
  // While loading, only a fresh record is trusted to say that the phone is missing. With status
  // "loading" and meFresh false the banner stays hidden even if phone is empty; once the status is
  // "ready" or "failure" the region and the phone decide.
  const showBanner =
    (state.status !== "loading" || state.meFresh) &&
    services.regionPolicy() === "RU" &&
    phone === "";

  return (
    <KalvoPullToRefresh onRefresh={() => cubit.load()}>
      <ResponsiveCenter maxWidth={560}>
        <div data-key="profile-page" className={styles.list} style={{ paddingBottom: 72 }}>
          <ProfileHeader
            user={state.user}
            avatarPath={state.avatarPath}
            uploading={state.uploadingAvatar}
            generatedAvatarUrl={state.punkAvatarUrl}
            avatarRarity={state.avatarRarity}
            founderStatus={founderStatus(l10n, state.founderCohort)}
            joinLabel={joinLabel}
            followers={state.followers}
            following={state.following}
            awards={state.awardsEarned}
            locationLabel={location === "" && moscow ? l10n.catalogPlaceWorldMoscow : location}
            cityCard={ringsCard}
            displayUrl={(path) => services.files.displayUrl(path)}
            copyText={(text) => services.clipboard.setText(text)}
            onPickPhoto={pickPhoto}
            onEdit={() => void openEdit()}
            onFollowers={() => void openFollow("followers")}
            onFollowing={() => void openFollow("following")}
            onAwards={() => {
              // The count of new awards is cleared before navigating, so it is already zero when
              // the achievements page opens.
              pendingAwards.value = 0;
              void navigator?.pushNamed("/achievements");
            }}
            onQr={() =>
              void showProfileQrShareSheet(l10n, {
                links: () => {
                  // Read from the cubit at call time, not from this render's state: the sheet
                  // keeps calling this function after it opens and would otherwise stay on the
                  // links known at the tap.
                  const now = props.cubit.getState();
                  return {
                    profileUrl: now.profileUrl,
                    qrUrl: now.profileQrUrl,
                    username: now.user?.username ?? null,
                  };
                },
                subscribe: props.cubit.subscribe,
                shareBaseUrl: services.shareBaseUrl,
                clipboard: services.clipboard,
                share: services.share,
              })
            }
            loadAvatars={() => services.avatarLoader()()}
            onDeletePhoto={(photo) => cubit.deleteAvatar(photo.id)}
            fileOf={async (path) => {
              // The file port returns raw bytes, so they are wrapped in a Blob here; a file
              // without a type is labelled as JPEG.
              const file = await services.files.read(path);
              return new Blob([file.bytes as Uint8Array<ArrayBuffer>], {
                type: file.type ?? "image/jpeg",
              });
            }}
          />
          {showBanner ? <LinkPhoneBanner onLinked={() => void cubit.load()} /> : null}
          <ProfileActivityEntry
            me={me}
            fresh={live}
            onTap={() => void navigator?.push(profileActivityRoute(cubit, services))}
            onDayEnded={() => {
              // A day can end while another page covers the profile; the reload is then skipped
              // and left to the next tab opening or app return.
              if (isCurrent()) void cubit.load();
            }}
          />
          <AwardsShelf me={me} load={() => services.repository.achievements()} />
          <div style={{ height: 8 }} />
          <KalvoProfileMenu
            cityLabel={location === "" ? l10n.profileLocationTitle : location}
            settingsLabel={l10n.profileSettings}
            inviteLabel={l10n.profileInviteFriend}
            logoutLabel={l10n.profileLogout}
            onCity={() => void openLocation()}
            onSettings={() => void services.openSettings(cubit)}
            onInvite={() => void services.shareInvite("profile")}
            onLogout={() => void confirmLogout()}
          />
        </div>
      </ResponsiveCenter>
    </KalvoPullToRefresh>
  );
}
