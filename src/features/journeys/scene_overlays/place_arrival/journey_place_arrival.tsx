/*
 * Shows a card at the top of the journey page when the traveller reaches a new key place. The
 * component keeps one PlaceArrivalCheck per mount, feeds it journey, profile and progress from an
 * effect, and renders again when the check reports a change. The check decides what is shown and
 * when its time ends; React state here holds just the card that is sliding out. The card turns
 * either kind of place into text, picture and accent, and sends taps and swipes back to the check
 * as a dismissal.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { KalvoHaptics, useReducedMotion } from "../../../../design_kit/mod.ts";
import { useL10n } from "../../../../l10n/mod.ts";
import type { PreferencesPort } from "../../../../platform/mod.ts";
import { useJourneyArtObjectUrl } from "../../art/packs/mod.ts";
import { type JourneySceneProfile, JourneyStageStory, MordorPlaceText } from "../../scene/mod.ts";
import { type ArrivalShown, PlaceArrivalCheck } from "./place_arrival_check.ts";

/** Props of {@link JourneyPlaceArrival}. */
export interface JourneyPlaceArrivalProps {
  readonly journeyId: string;
  /**
   * The check compares it by id, so a new object with the same id and an unchanged progress does
   * not check again.
   */
  readonly profile: JourneySceneProfile;
  /** The explored fraction of the route, 0..1. */
  readonly progress: number;
  readonly preferences: PreferencesPort;
  /** Timers; the window's by default. */
  readonly setTimer?: (run: () => void, ms: number) => unknown;
  /**
   * Give both timer props or neither: the default clear reads the fields of the default timer's
   * own handle.
   */
  readonly clearTimer?: (handle: unknown) => void;
}

interface FrameTimer {
  frame: number;
  timeout: ReturnType<typeof setTimeout> | null;
}

// The banner's time counts from the first frame that shows it: a page busy
// drawing its scene must not use up the 5 s before the card is on screen.
const windowTimer = (run: () => void, ms: number): unknown => {
  // The handle is returned before a frame has run, and each later stage writes its id into the
  // same object. That lets the clear function stop whichever stage is pending.
  const handle: FrameTimer = { frame: 0, timeout: null };
  handle.frame = requestAnimationFrame(() => {
    handle.frame = requestAnimationFrame(() => {
      handle.timeout = setTimeout(run, ms);
    });
  });
  return handle;
};
const windowClear = (handle: unknown) => {
  const h = handle as FrameTimer;
  // Cancelling a frame that has already run does nothing, so both stages can be cleared without
  // knowing how far the timer got.
  cancelAnimationFrame(h.frame);
  if (h.timeout !== null) clearTimeout(h.timeout);
};

/**
 * "You've reached": the banner of a newly reached key place, sliding in at
 * the top of the journey page for 5 s, or until tapped or swiped.
 */
export function JourneyPlaceArrival(props: JourneyPlaceArrivalProps): ReactNode {
  const reduced = useReducedMotion();
  // The check keeps its banner outside React state, so this counter exists to force a render when
  // the banner changes.
  const [, setVersion] = useState(0);
  const checkRef = useRef<PlaceArrivalCheck | null>(null);
  const envRef = useRef(props);
  // Refreshed on each render, so the check, built once, still reads the latest preferences and
  // timers through its getter and closures.
  envRef.current = props;
  if (checkRef.current === null) {
    checkRef.current = new PlaceArrivalCheck({
      get preferences() {
        return envRef.current.preferences;
      },
      setTimer: (run, ms) => (envRef.current.setTimer ?? windowTimer)(run, ms),
      clearTimer: (handle) => (envRef.current.clearTimer ?? windowClear)(handle),
      success: () => void KalvoHaptics.success(),
      // A monotonic clock that does not jump with the system time. Its origin is the page load, so
      // an end time stored by one mount can be compared by the next.
      now: () => performance.now(),
    });
  }
  const check = checkRef.current;
  // Must stay before the update effect: effects run in order, and the first update may already
  // show or resume a banner. With onChange unset, that change would not cause a render.
  useEffect(() => {
    check.onChange = () => setVersion((v) => v + 1);
    // Disposing stops the timer but leaves the banner's end time in the module's map, which is how
    // the next mount can pick it up.
    return () => check.dispose();
  }, [check]);
  useEffect(() => {
    check.update({ journeyId: props.journeyId, profile: props.profile, progress: props.progress });
  }, [check, props.journeyId, props.profile, props.progress]);

  // The outgoing card stays for the 300 ms of its slide; another journey's goes at once.
  const shown = check.shown;
  const [previous, setPrevious] = useState({ shown, journeyId: props.journeyId });
  const [leaving, setLeaving] = useState<ArrivalShown | null>(null);
  // Setting state during render makes React render again at once. The stored pair then equals the
  // current one, so the condition turns false and the render does not loop.
  if (previous.shown !== shown || previous.journeyId !== props.journeyId) {
    setPrevious({ shown, journeyId: props.journeyId });
    const sameJourney = previous.journeyId === props.journeyId;
    setLeaving(previous.shown !== null && sameJourney && !reduced ? previous.shown : null);
  }
  useEffect(() => {
    if (leaving === null) return;
    // Matches the 300 ms CSS transition of the card; a shorter time would cut the slide off.
    const timer = setTimeout(() => setLeaving(null), 300);
    return () => clearTimeout(timer);
  }, [leaving]);

  // A current banner wins over a leaving one, so a new place replaces the old card without waiting
  // for its slide.
  const visible = shown ?? leaving;
  if (visible === null) return null;
  // A leaving card lets pointer events through, so it does not block the page while it fades.
  return (
    <div style={{ position: "relative", pointerEvents: shown === null ? "none" : "auto" }}>
      <ArrivalCard
        key={keyOf(visible)}
        shown={visible}
        profile={props.profile}
        entering={shown !== null}
        reduced={reduced}
        onDismiss={() => check.dismiss()}
      />
    </div>
  );
}

/**
 * The key stays the same while a card leaves, so the same element animates out. A different place
 * gets a new key, hence a fresh card that slides in from its start position.
 */
const keyOf = (s: ArrivalShown) =>
  `journey-place-arrival-${s.kind === "mordor" ? s.place.id : s.place.stage.id}`;

function ArrivalCard(props: {
  readonly shown: ArrivalShown;
  readonly profile: JourneySceneProfile;
  readonly entering: boolean;
  readonly reduced: boolean;
  readonly onDismiss: () => void;
}): ReactNode {
  const l10n = useL10n();
  // With reduced motion the card starts in place. Otherwise its first render is transparent and
  // shifted up, which gives the transition a state to start from.
  const [inPlace, setInPlace] = useState(props.reduced);

  useEffect(() => {
    if (props.reduced) return;
    const frame = requestAnimationFrame(() => setInPlace(true));
    return () => cancelAnimationFrame(frame);
  }, [props.reduced]);
  // The vertical pointer position at press, or null when no press is in progress.
  const drag = useRef<number | null>(null);
  const s = props.shown;
  let accent = 0xfff3d89c;
  let picture: string | null;
  let lines: ReactNode;
  if (s.kind === "mordor") {
    const text = new MordorPlaceText(l10n);
    picture = s.place.art;
    lines = (
      <>
        <span style={{ fontSize: 12, fontWeight: 700, letterSpacing: 0.4, color: "#F3D89C" }}>
          {l10n.journeyPlaceArrived}
        </span>
        <span
          style={{ marginTop: 2, fontSize: 20, fontWeight: 700, lineHeight: 1.2, color: "#fff" }}
        >
          {text.name(s.place.id)}
        </span>
        <span style={{ marginTop: 4, fontSize: 16, fontWeight: 600, color: "#F3D89C" }}>
          {text.title(s.place.id)}
        </span>
        <span style={{ ...threeLines, marginTop: 4, color: "rgba(255,255,255,0.85)" }}>
          {text.body(s.place.id)}
        </span>
      </>
    );
  } else {
    const stage = s.place.stage;
    // The story is looked up at the stage's start, not at the current progress. The early return
    // below is allowed because the hooks of this component have already run.
    const story = JourneyStageStory.at(props.profile, l10n, stage.start);
    // A stage without a story shows no card (it is still recorded).
    if (story === null) return null;
    accent = stage.theme.accent.value;
    // The first picture that is not null or undefined wins: the place's own, then the stage's
    // artwork, then its background.
    picture = s.place.image ?? stage.artwork ?? stage.background.image;
    const css = argbCss(accent);
    lines = (
      <>
        <span style={{ fontSize: 12, fontWeight: 400, color: css }}>
          {l10n.journeyPlaceArrived}
        </span>
        <span
          style={{ marginTop: 4, fontSize: 20, fontWeight: 700, lineHeight: 1.2, color: "#fff" }}
        >
          {story.title}
        </span>
        <span style={{ ...threeLines, marginTop: 4, color: "#fff" }}>{story.body}</span>
      </>
    );
  }
  // Both must hold: inPlace turns true one frame after mounting and starts the slide in, while
  // entering turns false when the banner ends and starts the slide out.
  const shownNow = props.entering && inPlace;
  const mordor = s.kind === "mordor";
  return (
    <button
      type="button"
      data-key={keyOf(s)}
      onClick={props.onDismiss}
      onPointerDown={(e) => {
        // The button's touchAction of "none" keeps the browser from taking a vertical drag as a
        // scroll, which would cancel the pointer before its release is seen.
        drag.current = e.clientY;
      }}
      onPointerUp={(e) => {
        const from = drag.current;
        drag.current = null;
        // Either direction counts, beyond 12 px: from 100 to 112 is not a swipe, to 113 is. A
        // click may follow the same gesture; the second dismissal then finds no banner and reports
        // no change.
        if (from !== null && Math.abs(e.clientY - from) > 12) props.onDismiss();
      }}
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        textAlign: "left",
        boxSizing: "border-box",
        width: "calc(100% - 32px)",
        margin: mordor ? "12px 16px 16px" : 16,
        padding: 16,
        borderRadius: 22,
        overflow: "hidden",
        font: "inherit",
        cursor: "pointer",
        background: "rgba(17, 20, 23, 0.949)",
        border: `1px solid ${mordor ? "rgba(243, 216, 156, 0.55)" : argbCss(accent, 0.8)}`,
        boxShadow: mordor
          ? "0 0 24px rgba(243, 216, 156, 0.25), 0 0 16px rgba(0, 0, 0, 0.533)"
          : "0 0 16px rgba(0, 0, 0, 0.533)",
        opacity: shownNow ? 1 : 0,
        transform: shownNow ? "translateY(0)" : "translateY(-25%)",
        transition: props.reduced ? undefined : "opacity 300ms, transform 300ms",
        touchAction: "none",
      }}
    >
      {picture !== null && <ArrivalPicture path={picture} />}
      <span style={{ position: "relative", display: "flex", flexDirection: "column" }}>
        {lines}
      </span>
    </button>
  );
}

/**
 * The line clamp needs the box display, the vertical orientation and the hidden overflow together.
 * The const assertion keeps the literal types that the style prop expects.
 */
const threeLines = {
  fontSize: 12,
  fontWeight: 500,
  display: "-webkit-box",
  WebkitLineClamp: 3,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const;

/**
 * Splits a 0xAARRGGBB number into CSS channels: 0xfff3d89c gives rgba(243, 216, 156, 1). The top
 * byte sets the opacity unless the caller passes one, as the card border does with 0.8.
 */
function argbCss(argb: number, alpha = ((argb >>> 24) & 0xff) / 255): string {
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

// The place's picture under the text, darkened; nothing until (or unless) its bytes arrive.
function ArrivalPicture(props: { readonly path: string }): ReactNode {
  const url = useJourneyArtObjectUrl(props.path);
  if (url === null) return null;
  // Absolute positioning keeps the picture out of the card's column. The text comes later and is
  // positioned too, so it paints on top, and the button's hidden overflow clips the picture to the
  // rounded corners.
  return (
    <span
      aria-hidden
      style={{
        position: "absolute",
        inset: 0,
        backgroundImage: `linear-gradient(rgba(17, 20, 23, 0.7), rgba(17, 20, 23, 0.7)), url(${url})`,
        backgroundSize: "cover",
        backgroundPosition: "center",
      }}
    />
  );
}
