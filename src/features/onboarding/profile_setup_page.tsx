/*
 * Leads a user through name, photo and home city on one page, saving each part through the
 * injected services before moving on. The current step is an index that picks the slide, its
 * colour, the main button's action and the place where an error shows. Name and location text live
 * in controllers outside React state, and the page subscribes to them to redraw. One `saving` flag
 * blocks a second action while a save runs, and a mounted flag is checked after waits so that a
 * closed page is left alone. The last save reports completion and then hands control back through
 * `onDone`.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { TextLimitFormatter } from "../../basics/text/mod.ts";
import {
  KalvoIcon,
  KalvoTextButton,
  PrimaryButton,
  useReducedMotion,
} from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { devLog } from "../../platform/mod.ts";
import type { PictureFile } from "../../repositories/dravi_repository/mod.ts";
import type { AuthProfile } from "../../services/auth_profile/mod.ts";
import type { AuthCity } from "../../services/geography/mod.ts";
import { KalvoTextController, KalvoTextField } from "../../widgets/forms/mod.ts";
import { avatarImage, NetworkImage, PersonAvatar, sizedAvatar } from "../../widgets/images/mod.ts";
import type { ProfileLocationController } from "../../widgets/location_fields/mod.ts";
import {
  OnboardingHeading,
  OnboardingProgress,
  OnboardingVisual,
  slideStyle,
  slideTrackStyle,
  useSceneLoop,
} from "./onboarding_look.tsx";

/**
 * The position here is the step number. Titles, slide content and the analytics index use the same
 * order, so moving an entry means changing those as well.
 */
const steps = [
  { visual: "name", height: 176, color: "#FCEDCA" },
  { visual: "photo", height: 176, color: "#D6E9FF" },
  { visual: "location", height: 220, color: "#DCF2E2" },
] as const;

/** The longest city text the final step sends (UTF-16 code units). */
const cityTextLimit = 120;

/** What the profile setup asks of the app. */
export interface ProfileSetupServices {
  readonly profiles: {
    updateIdentity(identity: { readonly displayName: string }): Promise<boolean>;
    /**
     * Takes the function type out of the parameter of the location controller's `save`, so the
     * service and the controller can't drift apart. If that parameter loses its `updateLocation`
     * member, the type becomes `never` and callers stop compiling.
     */
    updateLocation: ProfileLocationController["save"] extends (p: infer P) => unknown
      ? P extends { updateLocation: infer U }
        ? U
        : never
      : never;
    fetch(): Promise<AuthProfile | null>;
    cityByCode(code: string): Promise<AuthCity | null>;
  };
  /** Refreshes the public profile copy of the Dravi backend (best effort). */
  readonly refreshPublicProfile: () => Promise<void>;
  /** Stores the own name and avatar for the people directory. */
  readonly rememberOwnProfile: (fields: {
    readonly name?: string;
    readonly avatarUrl?: string;
  }) => Promise<void>;
  /** The app's photo sheet; calls `use` with the picked, cropped picture. */
  readonly pickPhoto: (use: (file: PictureFile) => Promise<void>) => Promise<void>;
  /**
   * False and a rejection both show the photo error; a rejection is also passed on to the photo
   * sheet's promise chain.
   */
  readonly uploadPhoto: (file: PictureFile) => Promise<boolean>;
  /** The city of a pending personal city invitation, when there is one. */
  readonly invitedCityCode: () => Promise<string | null>;
  /**
   * Null switches reporting off; the calls use `?.`, so the steps work the same without it.
   */
  readonly analytics: {
    profileSetupShown(): void;
    profileSetupStepViewed(index: number): void;
    profileSetupCompleted(v: {
      readonly cityCode: string | null;
      readonly cityName: string | null;
      readonly countryCode: string | null;
      readonly withLocation: boolean;
      readonly withPhoto: boolean;
    }): void;
  } | null;
}

/** The location fields' folder, loaded when the setup first shows. */
export type LocationKit = typeof import("../../widgets/location_fields/mod.ts");

/** Props of {@link ProfileSetupPage}. */
export interface ProfileSetupPageProps {
  /**
   * The module comes in as a prop and is imported here just as a type, so this file doesn't pull
   * the location fields into its own bundle.
   */
  readonly locationKit: LocationKit;
  readonly services: ProfileSetupServices;
  /**
   * Called after the location save succeeds, as the very last act of the setup.
   */
  readonly onDone: () => void;
  /** The signed-in account's id, which picks the face shown until a photo is chosen. */
  readonly userId: string | null;
  readonly profile: AuthProfile | null;
  readonly name: string | null;
  /**
   * True skips the photo step on opening, provided a name is already known.
   */
  readonly profileDone: boolean;
  readonly photoUrl: string | null;
}

/**
 * Waits for the work, but no longer than `ms`, and resolves in every case. With 5000 ms, work that
 * takes 7 seconds lets the caller go on after 5; the work itself isn't cancelled, and its late
 * `resolve` has no effect on a promise already settled.
 */
function withTimeout(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    // The second handler turns a rejection into a normal end, so a caller needs no `catch` and
    // can't tell failure from success.
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/** The three steps after sign-in: name, photo and home city; each saves at once. */
export function ProfileSetupPage(props: ProfileSetupPageProps): ReactNode {
  const l10n = useL10n();
  const { services } = props;
  const reduceMotion = useReducedMotion();
  // Built once, so later prop changes don't overwrite what the user types. `||` rather than `??`
  // lets a blank name fall through: a name of "  " with a profile name of "Anna" starts as "Anna".
  const [name] = useState(
    () => new KalvoTextController(props.name?.trim() || props.profile?.displayName?.trim() || ""),
  );
  const kit = props.locationKit;
  // One controller for the page's whole life; the effect's cleanup disposes of it.
  const [location] = useState(() => new kit.ProfileLocationController(props.profile));
  // A blank photo address counts as none and gives way to the profile's avatar.
  const avatar =
    (props.photoUrl ?? "").trim() !== "" ? props.photoUrl : (props.profile?.avatarUrl ?? null);
  const [localPhoto, setLocalPhoto] = useState<string | null>(null);
  // A photo picked during this visit counts at once, without waiting for the props to bring its
  // address.
  const hasPhoto = localPhoto !== null || (avatar ?? "").trim() !== "";
  // Computed on the first render alone. "Anna" without a photo opens at 1, "Anna" with a photo or
  // a finished profile at 2, and an empty name at 0 whatever else is known.
  const [step, setStep] = useState(() =>
    name.text !== "" ? (props.profileDone || hasPhoto ? 2 : 1) : 0,
  );
  // State without a setter keeps the opening step, so the name field asks for focus just when the
  // page began there, not because the user came back to it.
  const [openedOn] = useState(step);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref, because the final save writes it and reads it again within the same call, where a state
  // value would still be the old one.
  const hasLocation = useRef((props.profile?.cityName ?? "").trim() !== "");
  // Tells code that resumes after an `await` whether the page is still mounted.
  const open = useRef(true);
  // The text sits in the controller, so this subscription is what redraws the button and the
  // avatar's name while the user types.
  useSyncExternalStore(name.subscribe, () => name.text);
  // The city text is the snapshot: a change to it redraws the page, and the length check further
  // down runs again.
  const revision = useSyncExternalStore(location.subscribe, () => location.cityText.text);
  const scene = useSceneLoop(true, reduceMotion);

  useEffect(() => {
    // The cleanup lowers the flag, so each run of the effect has to raise it again.
    open.current = true;
    services.analytics?.profileSetupShown();
    services.analytics?.profileSetupStepViewed(step);
    // An edit to the location makes the last save error out of date, so it is cleared.
    const unsubscribe = location.subscribe(() => setError(null));
    // A pending personal city invitation suggests its city while none is chosen.
    if (location.cityCode === null && location.cityText.text.trim() === "") {
      // Remembered before the requests start, to notice a country change made while they run.
      const country = location.countryCode;
      services
        .invitedCityCode()
        .then(async (code) => {
          if (code === null) return;
          const city = await services.profiles.cityByCode(code);
          // Both lookups take time, so the conditions are checked again. If the user has typed
          // "Ka" or switched country meanwhile, the suggestion is dropped and their input stays.
          if (
            !open.current ||
            city === null ||
            location.countryCode !== country ||
            location.cityCode !== null ||
            location.cityText.text.trim() !== ""
          ) {
            return;
          }
          location.selectCity(city);
        })
        .catch((e: unknown) => devLog(`город из приглашения не загружен: ${String(e)}`));
    }
    // The flag goes down first, so an invitation lookup that ends later returns before it touches
    // the disposed controller.
    return () => {
      open.current = false;
      unsubscribe();
      location.dispose();
    };
    // Once per page.
  }, []);

  // Shared by the back, later and next buttons and by the name save. It clears the error because
  // the three steps share one error state, and a message from one would otherwise show on the
  // next.
  const goTo = (index: number): void => {
    // Takes the focus out of the slide that is about to become inert, which also closes an
    // on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Compares with the step of the current render, so a call with the same index reports no view.
    if (index !== step) services.analytics?.profileSetupStepViewed(index);
    setStep(index);
    setError(null);
  };

  const trimmedName = name.text.trim();
  // Runs from the button and from the keyboard's submit. The submit doesn't pass through the
  // button's disabled state, so the guard has to be here as well.
  const saveName = async (): Promise<void> => {
    if (saving || trimmedName === "") return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    setSaving(true);
    setError(null);
    let ok = false;
    try {
      // A rejection and a false answer end the same way: the error shows, the step stays and the
      // typed name is kept.
      ok = await services.profiles.updateIdentity({ displayName: trimmedName });
    } catch {
      ok = false;
    }
    if (!open.current) return;
    if (!ok) {
      setSaving(false);
      setError(l10n.profileEditFailed);
      return;
    }
    // The name is already saved here, so a slow or failed refresh may hold the user for at most
    // five seconds and can't undo the step.
    await withTimeout(services.refreshPublicProfile(), 5_000);
    await services.rememberOwnProfile({ name: trimmedName }).catch(() => {});
    // The page may have closed during the two waits above, so the flag is read again before any
    // state changes.
    if (!open.current) return;
    setSaving(false);
    // Skips the photo step when a picture is already there: step 2 with one, step 1 without.
    goTo(hasPhoto ? 2 : 1);
  };

  // Handed to the photo sheet, which calls it with the picture. The preview is set last, so the
  // page shows a new photo just after the upload has succeeded.
  const upload = async (file: PictureFile): Promise<void> => {
    setSaving(true);
    setError(null);
    let ok = false;
    try {
      ok = await services.uploadPhoto(file);
    } catch (e) {
      // The state is reset before the error is thrown on; otherwise the buttons would stay
      // blocked. A closed page skips the reset but still passes the error along.
      if (open.current) {
        setSaving(false);
        setError(l10n.profileSetupPhotoFailed);
      }
      throw e;
    }
    if (!ok) {
      if (open.current) {
        setSaving(false);
        setError(l10n.profileSetupPhotoFailed);
      }
      return;
    }
    // The picture is uploaded by now, so a failure in this refresh is ignored.
    await services.refreshPublicProfile().catch(() => {});
    try {
      // The upload answers with a boolean alone, so the profile is read again to learn the new
      // avatar address. A missing or empty address stores nothing, and a failure is just logged.
      const fresh = await services.profiles.fetch();
      const url = fresh?.avatarUrl ?? "";
      if (url !== "") await services.rememberOwnProfile({ avatarUrl: url });
    } catch (e) {
      devLog(`онбординг: не перечитали профиль после фото - ${String(e)}`);
    }
    if (!open.current) return;
    setSaving(false);
    const bytes = await file.read();
    // A local object URL shows the picked picture without a download. Setting it also makes
    // `hasPhoto` true, which turns the main button from picking into going on and hides the later
    // button.
    setLocalPhoto(URL.createObjectURL(new Blob([new Uint8Array(bytes)])));
  };

  // The round photo button isn't disabled during a save, so the check here is what stops a second
  // sheet.
  const choosePhoto = (): void => {
    if (saving) return;
    void services.pickPhoto(upload);
  };

  const cityText = location.cityText.text.trim();
  // Exactly 120 units after trimming still pass; 121 disable the button. The controller's own
  // validity must hold too.
  const locationReady = location.valid && cityText.length <= cityTextLimit;
  const saveLocation = async (): Promise<void> => {
    if (saving || !locationReady) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    setSaving(true);
    setError(null);
    let ok = false;
    try {
      // The controller puts together what is sent and gets just the one service function it needs
      // for that.
      ok = await location.save({ updateLocation: services.profiles.updateLocation });
    } catch {
      ok = false;
    }
    if (!open.current) return;
    // Lowered before the result is checked, so after a refusal the user can try again straight
    // away.
    setSaving(false);
    if (!ok) {
      setError(l10n.profileEditFailed);
      return;
    }
    // Set before the report below, which reads it. An empty city text reports a setup without a
    // location.
    hasLocation.current = cityText !== "";
    // The English city name is preferred; without one, the typed text is reported.
    services.analytics?.profileSetupCompleted({
      cityCode: location.cityCode,
      cityName: location.cityNames.en ?? cityText,
      countryCode: location.countryCode,
      withLocation: hasLocation.current,
      withPhoto: hasPhoto,
    });
    props.onDone();
  };

  const titles = [
    [l10n.profileSetupNameTitle, l10n.profileSetupNameBody],
    [l10n.profileSetupPhotoTitle, l10n.profileSetupPhotoBody],
    [l10n.profileSetupLocationTitle, l10n.profileSetupLocationBody],
  ] as const;
  // The fallback is there for the type checker, which can't know that the index stays between 0
  // and 2.
  const look = steps[step] ?? steps[0];

  // One main button serves the three steps; the branches give it its label, its action and the
  // condition that enables it.
  let action: { label: string; run: () => void; enabled: boolean };
  if (step === 0) {
    action = {
      label: l10n.onboardingNext,
      run: () => void saveName(),
      enabled: !saving && trimmedName !== "",
    };
  } else if (step === 1 && !hasPhoto) {
    // Without a photo the button opens the picker. Once there is one, the next branch turns it
    // into a plain step forward, since the upload has already been saved.
    action = { label: l10n.profileSetupPhotoPick, run: choosePhoto, enabled: !saving };
  } else if (step === 1) {
    action = { label: l10n.onboardingNext, run: () => goTo(2), enabled: !saving };
  } else {
    action = {
      label: l10n.profileSetupDone,
      run: () => void saveLocation(),
      enabled: !saving && locationReady,
    };
  }

  // All slides are rendered at the same time, so the index check keeps the message off the two
  // that aren't current. The name step doesn't use this; its field shows the error itself.
  const errorLine = (index: number): ReactNode =>
    error !== null && index === step ? (
      <span style={{ fontSize: 12, color: "var(--kalvo-error-text)", textAlign: "center" }}>
        {error}
      </span>
    ) : null;

  // Called for every slide on each render, not just the current one, so fields keep their state
  // while the user moves back and forth.
  const content = (index: number): ReactNode => {
    if (index === 0) {
      return (
        <KalvoTextField
          controller={name}
          hint={l10n.profileFieldNameHint}
          inputFormatters={[new TextLimitFormatter(40)]}
          textCapitalization="words"
          textInputAction="done"
          onSubmitted={() => void saveName()}
          onChanged={() => setError(null)}
          autofocus={openedOn === 0}
          disabled={saving}
          errorText={step === 0 ? error : null}
          valueKey="profile-setup-name"
        />
      );
    }
    if (index === 1) {
      return (
        <div style={{ display: "grid", justifyItems: "center", gap: 8 }}>
          <button
            type="button"
            data-key="profile-setup-photo"
            aria-label={l10n.profileSetupPhotoPick}
            onClick={choosePhoto}
            style={{
              position: "relative",
              border: "4px solid #FFFFFF",
              borderRadius: "50%",
              padding: 0,
              background: "#FFFFFF",
              boxShadow: "0 8px 24px rgba(0,0,0,0.12)",
              cursor: "pointer",
            }}
          >
            <PersonAvatar
              userId={props.userId}
              name={trimmedName}
              size={168}
              image={
                localPhoto !== null
                  ? sizedAvatar(new NetworkImage(localPhoto), 168)
                  : avatarImage(avatar ?? null, 168)
              }
            />
            <span
              aria-hidden="true"
              style={{
                position: "absolute",
                right: 4,
                bottom: 4,
                width: 44,
                height: 44,
                boxSizing: "border-box",
                borderRadius: 22,
                background: "#1F1F1F",
                border: "2px solid #FFFFFF",
                display: "grid",
                placeItems: "center",
              }}
            >
              <KalvoIcon asset="assets/icons/camera.svg" dimension={22} color="#FFFFFF" />
            </span>
          </button>
          {errorLine(1)}
        </div>
      );
    }
    return (
      <div style={{ display: "grid", gap: 8 }}>
        <kit.ProfileLocationFields controller={location} enabled={!saving} showNote={false} />
        {errorLine(2)}
      </div>
    );
  };

  // The slides that aren't current stay mounted but are inert and hidden from assistive
  // technology, and their drawings stand still at 0.5 while the current one follows the scene
  // loop. `data-step` exposes the step to tests.
  return (
    <div
      data-testid="profile-setup"
      data-step={step}
      data-revision={revision.length}
      style={{
        position: "absolute",
        inset: 0,
        background: look.color,
        color: "#1F1F1F",
        display: "flex",
        flexDirection: "column",
        transition: reduceMotion ? undefined : "background-color 200ms",
      }}
    >
      {/* As tall with the back button as without it, so the steps stay in place. */}
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: "12px 16px",
          minHeight: 36,
        }}
      >
        {step >= 1 ? (
          <button
            type="button"
            data-key="profile-setup-back"
            aria-label={l10n.commonBack}
            title={l10n.commonBack}
            disabled={saving}
            onClick={() => goTo(step - 1)}
            style={{
              width: 36,
              height: 36,
              border: "none",
              padding: 0,
              background: "none",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
            }}
          >
            <KalvoIcon asset="assets/icons/chevron_left.svg" dimension={24} color="#1F1F1F" />
          </button>
        ) : null}
        <OnboardingProgress count={3} current={step} value={1} />
      </div>
      {/* The steps side by side; only the buttons move between them. */}
      <div style={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
        <div style={slideTrackStyle(step, 0, !reduceMotion)}>
          {steps.map((shown, index) => (
            <div
              key={shown.visual}
              data-key={`profile-setup-step-${index}`}
              aria-hidden={index !== step}
              inert={index !== step}
              style={slideStyle(shown.color)}
            >
              <div
                style={{
                  maxWidth: 560,
                  margin: "0 auto",
                  padding: "0 16px",
                  display: "grid",
                  gap: 16,
                }}
              >
                <OnboardingHeading
                  title={titles[index]?.[0] ?? ""}
                  body={titles[index]?.[1] ?? ""}
                />
                <OnboardingVisual
                  name={shown.visual}
                  t={index === step ? scene : 0.5}
                  label={titles[index]?.[0] ?? ""}
                  reducedMotion={reduceMotion}
                  height={shown.height}
                  valueKey={`profile-setup-visual-${shown.visual}`}
                />
                {content(index)}
              </div>
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          maxWidth: 528,
          width: "100%",
          margin: "0 auto",
          padding: "12px 16px 24px",
          boxSizing: "border-box",
          display: "grid",
          gap: 8,
        }}
      >
        {step === 1 && localPhoto === null ? (
          <KalvoTextButton
            label={l10n.promoLater}
            enabled={!saving}
            onTap={() => goTo(2)}
            valueKey="profile-setup-later"
          />
        ) : null}
        <PrimaryButton
          label={action.label}
          onTap={action.run}
          enabled={action.enabled}
          loading={saving}
          expand
          valueKey={`profile-setup-action-${step}`}
        />
      </div>
    </div>
  );
}
