/*
 * Shows a round button that loads one person's rings and opens either the rings page or a preview
 * sheet. The outer component decides whether a rings holder exists, creates and closes it, and
 * reloads it for a new record or on resume. The inner component reads the holder's state, turns it
 * into a button face and handles taps, which retry a load or open the rings and reload once they
 * are closed. The variant for other people fills the same props from an activity record.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { KalvoIcon, KalvoLoader } from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import { isMoscowProfile, type UserActivity } from "../../../repositories/dravi_repository/mod.ts";
import { useNavigator, usePageHandle } from "../../../routing/mod.ts";
import { useCubit } from "../../../state/mod.ts";
import { cityRingsButtonFace, cityRingsCompact } from "./city_rings_card_rules.ts";
import { CityRingsCubit } from "./city_rings_cubit.ts";
import type { CityRingsServices } from "./city_rings_services.ts";
import { MoscowRingsGlyph, moscowRingsGlyphSize } from "./moscow_rings_glyph.tsx";
import { cityRingsPageRoute } from "./profile_city_rings_route.ts";

/** What a profile hands its rings button. */
export interface ProfileCityRingsCardProps {
  readonly userId: string;
  /** Printed on the rings page or the sheet. */
  readonly ownerName: string;
  readonly cityCode: string | null;
  readonly countryCode: string | null;
  /** The button loads only while this is true. */
  readonly enabled: boolean;
  /** A different object reloads the rings: pass each newly loaded profile record. */
  readonly refreshSource: unknown;
  /** Open the preview sheet, not the page, on someone else's profile. */
  readonly previewForOthers: boolean;
  /** The person hides their activity: in preview mode nothing is requested. */
  readonly hidden: boolean;
  readonly services: CityRingsServices;
}

/**
 * `refreshSource` is kept out because a change in it reloads the existing holder instead of
 * building another.
 */
type Inputs = Omit<ProfileCityRingsCardProps, "refreshSource" | "services">;

/**
 * Compares the props that decide whether a holder exists and how it is built. The owner's name is
 * not among them: it is read only when the button opens something, so a new name keeps the loaded
 * rings.
 */
function sameInputs(a: Inputs, b: Inputs): boolean {
  return (
    a.userId === b.userId &&
    a.cityCode === b.cityCode &&
    a.countryCode === b.countryCode &&
    a.enabled === b.enabled &&
    a.previewForOthers === b.previewForOthers &&
    a.hidden === b.hidden
  );
}

/**
 * The small round rings button under a Moscow profile's name: the ring
 * glyph of the day, week and month, opening the rings page on the own
 * profile and the preview sheet on someone else's. It keeps one rings
 * holder while enabled and reloads it on return and on resume.
 */
export function ProfileCityRingsCard(props: ProfileCityRingsCardProps): ReactNode {
  const { services } = props;
  const viewer = services.rings.viewerId();
  const compact = cityRingsCompact(props.previewForOthers, viewer, props.userId);
  const [cubit, setCubit] = useState<CityRingsCubit | null>(null);
  const before = useRef<ProfileCityRingsCardProps | null>(null);
  const page = usePageHandle();
  // The lifecycle callback below outlives the render that subscribed it. Reading the page handle
  // through this ref gives it the latest one without a new subscription per render.
  const pageRef = useRef(page);
  pageRef.current = page;

  // Set up again when an input changed; reload only for a new record.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render of the card and compares
    // with the previous props by hand. The render caused by its own `setCubit` finds equal props
    // and stops at the check below.
    const prev = before.current;
    before.current = props;
    if (prev !== null && sameInputs(prev, props)) {
      // When an input and the record change together this branch is skipped, and the new holder's
      // first load covers both. With no holder the call does nothing.
      if (prev.refreshSource !== props.refreshSource) void cubit?.load();
      return;
    }
    if (!props.enabled || !isMoscowProfile(props.cityCode, props.countryCode)) {
      // Removes the button; the cleanup of the next effect closes the old holder.
      setCubit(null);
      return;
    }
    // `hidden` restricts the holder only in compact mode. Otherwise it is built unrestricted even
    // when `hidden` is true.
    const made = new CityRingsCubit(services.rings, props.userId, {
      restricted: compact ? props.hidden : false,
    });
    void made.load();
    setCubit(made);
  });
  // The one place that closes a holder: the cleanup runs when another holder or null takes its
  // place, and on unmount.
  useEffect(() => () => cubit?.close(), [cubit]);
  useEffect(() => {
    if (cubit === null) return;
    return services.lifecycle.subscribe((next) => {
      // A page covered by another one does not reload on resume. Without a page handle the card
      // counts as current.
      if (next === "resumed" && (pageRef.current?.isCurrent() ?? true)) void cubit.load();
    });
  }, [cubit, services.lifecycle]);

  if (cubit === null) return null;
  return <RingsButton {...props} cubit={cubit} compact={compact} />;
}

/**
 * Mounted only once a holder exists, so `useCubit` has one to read; the card itself could not call
 * that hook conditionally.
 */
function RingsButton(
  props: ProfileCityRingsCardProps & { readonly cubit: CityRingsCubit; readonly compact: boolean },
): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const state = useCubit(props.cubit);
  const [opening, setOpening] = useState(false);
  // Tells `open` whether the button is still mounted when the page or sheet closes, which may be
  // long after the tap.
  const shown = useRef(true);
  useEffect(() => {
    // Set on each mount because React's Strict Mode runs the cleanup and then the effect again on
    // the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const face = cityRingsButtonFace(state, props.compact);
  // Stays below the hooks, which must run in the same order on every render.
  if (face === null) return null;
  const { cubit } = props;

  const open = async () => {
    // `opening` stays true until the page or sheet is done, so later taps do not stack a second
    // one.
    if (opening || face.tap !== "open") return;
    setOpening(true);
    try {
      if (props.compact) {
        // Imported on demand, so the preview's code is first needed when someone opens it.
        const { ProfileCityRingsPreview } = await import("./profile_city_rings_preview.tsx");
        await ProfileCityRingsPreview.show(l10n, {
          ownerName: props.ownerName,
          restricted: props.hidden,
          userId: props.userId,
          services: props.services,
        });
      } else {
        const route = cityRingsPageRoute(props.ownerName, props.userId);
        await navigator?.pushNamed(route.name, route.arguments);
      }
    } finally {
      // Runs after a failure as well as after a normal close. An unmounted button skips the
      // reload, as its holder is closed by then.
      if (shown.current) {
        setOpening(false);
        void cubit.load();
      }
    }
  };
  const tap = () => {
    if (face.tap === "retry") void cubit.load();
    else if (face.tap === "open") void open();
  };
  // The tooltip changes with the face, for example to a retry hint, while the spoken name stays
  // the rings title, with the hidden notice added for a locked face.
  const label = face.lockedLabel
    ? `${l10n.profileMoscowRings}. ${l10n.peopleHiddenTitle}`
    : l10n.profileMoscowRings;
  return (
    <button
      type="button"
      data-key="profile-city-rings"
      data-status={state.status}
      title={l10n[face.tooltip]}
      aria-label={label}
      onClick={(event) => {
        // Keeps the tap from also triggering a click handler on an element around the button.
        event.stopPropagation();
        tap();
      }}
      disabled={face.tap === null}
      style={{
        width: 48,
        height: 48,
        borderRadius: 24,
        border: 0,
        padding: 0,
        background: "transparent",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        position: "relative",
        cursor: face.tap === null ? "default" : "pointer",
        flex: "none",
      }}
    >
      <span
        data-key="profile-city-rings-icon"
        aria-hidden="true"
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          position: "relative",
        }}
      >
        {face.refresh ? (
          <KalvoIcon
            asset="assets/icons/refresh.svg"
            dimension={16}
            color="var(--kalvo-text-secondary)"
          />
        ) : face.glyph && state.atlas !== null ? (
          <MoscowRingsGlyph atlas={state.atlas} rings={state.rings} userId={props.userId} />
        ) : (
          <span style={{ width: moscowRingsGlyphSize, height: moscowRingsGlyphSize }} />
        )}
        {face.spinner ? (
          <span style={{ position: "absolute" }}>
            <KalvoLoader size={12} strokeWidth={1.5} />
          </span>
        ) : null}
        {face.lock ? (
          <span
            data-key="profile-city-rings-lock"
            style={{
              position: "absolute",
              right: 0,
              bottom: 0,
              width: 18,
              height: 18,
              borderRadius: 9,
              background: "var(--kalvo-surface)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <KalvoIcon
              asset="assets/icons/journey_lock.svg"
              dimension={12}
              color="var(--kalvo-text-secondary)"
            />
          </span>
        ) : null}
      </span>
    </button>
  );
}

/** The rings button on another person's profile, from their activity record. */
export function PersonCityRingsCard(props: {
  readonly activity: UserActivity;
  readonly ownerName: string;
  readonly services: CityRingsServices;
}): ReactNode {
  // The whole record serves as `refreshSource`, so a newly loaded activity object reloads the
  // rings even when its fields are equal.
  const { activity } = props;
  return (
    <ProfileCityRingsCard
      userId={activity.kalvoUserId}
      ownerName={props.ownerName}
      cityCode={activity.cityCode}
      countryCode={activity.countryCode}
      enabled
      refreshSource={activity}
      previewForOthers
      hidden={activity.hidden}
      services={props.services}
    />
  );
}
