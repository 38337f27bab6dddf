/*
 * Runs a five-slide onboarding flow in which one page index picks the progress bar, track
 * position, colours and main action. Buttons, swipes, taps on an illustration and the journey
 * slide's timer all change slides through one guarded function, which also resets the timer and
 * reports the view. Saving and the initial load lock the page, while a pending permission request
 * leaves navigation open, so its result is checked against the slide then showing. Finishing
 * stores the chosen character first and stops there if that fails; only then does it report
 * completion and hand control back through the callback.
 */
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import {
  KalvoIcon,
  KalvoSnackbar,
  KalvoTextButton,
  PrimaryButton,
  useElementSize,
  useReducedMotion,
} from "../../design_kit/mod.ts";
import { type AppLocalizations, HealthSourceText, useL10n } from "../../l10n/mod.ts";
import type { PreferencesPort } from "../../platform/mod.ts";
import { SegmentSwipeRegion } from "../../widgets/glass_page/mod.ts";
import { LanguageSwitchButton } from "../../widgets/language_switch/mod.ts";
import {
  type JourneyCharacterStyle,
  JourneyCharacterStyle as Styles,
} from "../journeys/art/mod.ts";
import { JourneyCharacterSprite } from "../journeys/overlays/mod.ts";
import {
  OnboardingHeading,
  OnboardingProgress,
  OnboardingVisual,
  slideStyle,
  slideTrackStyle,
  useSceneLoop,
} from "./onboarding_look.tsx";

/** The slides' kinds in order. */
export const onboardingSlides = [
  "character",
  "journey",
  "health",
  "notifications",
  "together",
] as const;

/** A slide's kind. */
export type OnboardingVisualKind = (typeof onboardingSlides)[number];

/**
 * Used twice for each slide: as the slide's own fill and, for the current one, as the page
 * background behind the top bar and the actions. The Record type makes a new slide kind fail type
 * checking until it has a colour here.
 */
const slideColors: Record<OnboardingVisualKind, string> = {
  character: "#FCEDCA",
  journey: "#FCCAE1",
  health: "#DCD6FF",
  notifications: "#D6E9FF",
  together: "#DDF1E5",
};

const ink = "#1F1F1F";

/** How long the journey slide waits before it moves on by itself. */
export const storyMs = 5_000;

/** What the onboarding asks of the app. */
export interface OnboardingServices {
  /**
   * May resolve to null or reject. The page still opens with the default character in both cases,
   * but a save then counts as failed.
   */
  readonly prefs: () => Promise<PreferencesPort | null>;
  /**
   * Null turns reporting off; the flow itself doesn't depend on it.
   */
  readonly analytics: {
    onboardingStepViewed(index: number): void;
    onboardingCompleted(v: { readonly startJourney: boolean }): void;
  } | null;
  /**
   * The character's storage and naming. A throw from read leaves the default in place, and a write
   * that rejects is handled like one that resolves to false.
   */
  readonly characters: {
    readonly selectable: () => readonly JourneyCharacterStyle[];
    read(prefs: PreferencesPort, userId: string): JourneyCharacterStyle;
    write(prefs: PreferencesPort, style: JourneyCharacterStyle, userId: string): Promise<boolean>;
    label(style: JourneyCharacterStyle, l10n: AppLocalizations): string;
  };
  /** A guest: the store's own question; true when granted. */
  readonly requestHealth: () => Promise<boolean>;
  /** Signed in: the sync's question and a sync; true when granted. */
  readonly requestHealthAndSync: () => Promise<boolean>;
  /** A guest: the platform question; true when granted. */
  readonly askPushPermission: () => Promise<boolean>;
  /** Signed in: turn push on and record it on the account; true when both worked. */
  readonly enablePush: () => Promise<boolean>;
  /** Stores the guest's consent for the account to take over after sign-in. */
  readonly rememberGuestPush: () => Promise<void>;
  /** Records `onboarding_completed_at` (failures are ignored). */
  readonly completeOnboarding: () => Promise<void>;
}

/** Props of {@link OnboardingPage}. */
export interface OnboardingPageProps {
  /**
   * Passed to both the read and the write of the character, so the two must get the same id for a
   * choice to be found again.
   */
  readonly userId: string;
  /**
   * Chooses between the paired permission calls below, and skips the completion record when true.
   */
  readonly guest: boolean;
  readonly services: OnboardingServices;
  /**
   * Called after the character has been saved and, for an account, after the completion call has
   * settled. A failed save means it isn't called.
   */
  readonly onFinish: (options: { readonly startJourney: boolean }) => void;
}

/**
 * The choice is owned by the page: a tap only reports the style, and the highlight moves when the
 * page passes a new selected style after a successful save.
 */
function CharacterChoices(props: {
  readonly selected: JourneyCharacterStyle;
  readonly styles: readonly JourneyCharacterStyle[];
  readonly label: (style: JourneyCharacterStyle) => string;
  /**
   * Null disables every button, which is how the page blocks a second choice while it is locked.
   */
  readonly onSelect: ((style: JourneyCharacterStyle) => void) | null;
}): ReactNode {
  return (
    <div
      data-key="onboarding-character-choices"
      style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 12, gridAutoRows: "1fr" }}
    >
      {props.styles.map((style) => {
        // Compares ids, so a style read from storage matches its entry in the list even if it is a
        // different object.
        const selected = style.id === props.selected.id;
        return (
          <button
            key={style.id}
            type="button"
            data-key={`onboarding-character-${style.id}`}
            aria-pressed={selected}
            aria-label={props.label(style)}
            disabled={props.onSelect === null}
            onClick={() => props.onSelect?.(style)}
            style={{
              position: "relative",
              borderRadius: 20,
              border: selected ? "2px solid #1F1F1F" : "1px solid rgba(31,31,31,0.12)",
              background: "rgba(255,255,255,0.7)",
              padding: 12,
              display: "grid",
              justifyItems: "center",
              gap: 8,
              cursor: "pointer",
            }}
          >
            <JourneyCharacterSprite style={style} size={96} pose="walk" />
            {selected ? (
              <span style={{ position: "absolute", top: 8, right: 8, display: "flex" }}>
                <KalvoIcon
                  asset="assets/icons/journey_check_circle.svg"
                  dimension={20}
                  color={ink}
                />
              </span>
            ) : null}
            <span style={{ fontSize: 12, fontWeight: 500, textAlign: "center" }}>
              {props.label(style)}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The five slides: pick a character, learn about journeys, allow health
 * access and push in place, and finish with or without a first journey.
 */
export function OnboardingPage(props: OnboardingPageProps): ReactNode {
  const l10n = useL10n();
  const { services, guest, userId } = props;
  const reduceMotion = useReducedMotion();
  // Zero-based position in the slide list. It changes only through goTo, which keeps it within 0
  // to 4; the literal page numbers below depend on the order of that list.
  const [page, setPage] = useState(0);
  const [busy, setBusy] = useState(false);
  // Kept apart from busy because it doesn't lock the page: the user can move on with Later or a
  // swipe while a permission request is pending. It blocks a second request and shows the spinner.
  const [asking, setAsking] = useState(false);
  // Starts true so that nothing can be saved before the stored character is read; otherwise a late
  // read could replace a fresh choice on screen.
  const [loadingCharacter, setLoadingCharacter] = useState(true);
  const [finishing, setFinishing] = useState(false);
  const [character, setCharacter] = useState<JourneyCharacterStyle>(Styles.traveler);
  const [granted, setGranted] = useState({ health: false, push: false });
  const [denied, setDenied] = useState({ health: false, push: false });
  // True between pointer down and pointer up or cancel anywhere on the page, which pauses both the
  // story timer and the illustration.
  const [held, setHeld] = useState(false);
  const [languageOpen, setLanguageOpen] = useState(false);
  // Progress of the journey slide's timer from 0 to 1, also drawn as the fill of its progress
  // segment.
  const [story, setStory] = useState(0);
  // Horizontal distance of the running drag in pixels, or null when there is none. Zero still
  // counts as a drag, so tests must compare with null.
  const [drag, setDrag] = useState<number | null>(null);
  const pager = useRef<HTMLDivElement | null>(null);
  // Scroll containers by slide index, needed to bring a refusal's note into view. React puts null
  // here when a slide unmounts.
  const slideViews = useRef<(HTMLDivElement | null)[]>([]);
  const pagerSize = useElementSize(pager);
  const prefs = useRef<PreferencesPort | null>(null);
  // Turns false on unmount. Each async handler checks it after waiting, so a late answer doesn't
  // set state, show a message or finish a page that is gone.
  const open = useRef(true);
  // Mirrors the page on each render. Handlers that waited hold the page value from the render they
  // started in, so they read this to learn which slide is showing now.
  const pageRef = useRef(0);
  pageRef.current = page;
  // Blocks slide changes, character choice, permission requests and finishing.
  const locked = busy || loadingCharacter || finishing;
  // One switch for everything that moves by itself. Any single cause, such as an open language
  // sheet, stops both the story timer and the scene loop.
  const motion = !reduceMotion && !locked && !held && !languageOpen && drag === null;
  // The first slide has no illustration, so the loop's per-frame renders are avoided there.
  const scene = useSceneLoop(motion && page !== 0, reduceMotion);

  const goTo = useCallback(
    (index: number) => {
      // Out-of-range targets are dropped here, so callers can pass index - 1 or index + 1
      // unchecked: a forward tap on the last slide asks for 5 and nothing happens. The check
      // against the current page prevents a duplicate view report.
      if (locked || index < 0 || index >= onboardingSlides.length || index === pageRef.current)
        return;
      setPage(index);
      // Without this reset, returning to the journey slide after its timer ran out would send the
      // user straight on again.
      setStory(0);
      services.analytics?.onboardingStepViewed(index);
    },
    [locked, services],
  );

  useEffect(() => {
    // Set again here because React's Strict Mode runs the effect, its cleanup and the effect once
    // more in development; the cleanup would otherwise leave it false for good.
    open.current = true;
    // The first slide is shown without a call to goTo, so its view is reported here.
    services.analytics?.onboardingStepViewed(0);
    void services.prefs().then(
      (loaded) => {
        if (!open.current) return;
        prefs.current = loaded;
        if (loaded !== null) {
          try {
            setCharacter(services.characters.read(loaded, userId));
          } catch {
            // The default stays.
          }
        }
        setLoadingCharacter(false);
      },
      () => {
        // A failed load must also clear the flag, or the page would stay locked. The next save
        // then asks for the preferences again.
        if (open.current) setLoadingCharacter(false);
      },
    );
    return () => {
      open.current = false;
    };
    // Once per page: the gate keys it by the user id.
  }, []);

  // The journey slide's 5 s story: paused while held or the language sheet is open.
  useEffect(() => {
    // Reduced motion makes motion false, so the journey slide then waits for the user instead of
    // advancing.
    if (page !== 1 || !motion) return;
    let frame = 0;
    // Taken anew each time the effect starts, so paused time isn't counted. A story held at 0.4
    // for two seconds resumes from 0.4.
    let last = performance.now();
    const tick = (now: number) => {
      // Adds the share of the full time that passed since the last frame: 16 ms of 5,000 adds
      // 0.0032. The duration therefore doesn't depend on the frame rate.
      const step = (now - last) / storyMs;
      last = now;
      setStory((value) => Math.min(1, value + step));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Stops the loop on a pause, a slide change or unmount; without it, each resume would add
    // another loop and speed the story up.
    return () => cancelAnimationFrame(frame);
  }, [page, motion]);
  useEffect(() => {
    // Tests motion again so that a story which fills just as the user presses down waits for the
    // release before moving on.
    if (page === 1 && story >= 1 && motion) goTo(2);
  }, [page, story, motion, goTo]);

  // Resolves to false when there are no preferences or the write reports failure, and can also
  // reject; both callers turn a rejection into false. The loaded preferences are kept, so later
  // saves reuse them, while a null result is asked for again next time.
  const save = async (style: JourneyCharacterStyle): Promise<boolean> => {
    const loaded = prefs.current ?? (await services.prefs());
    prefs.current = loaded;
    if (loaded === null) return false;
    return services.characters.write(loaded, style, userId);
  };

  // Writes first and updates the highlight only on success, so a failed save leaves the earlier
  // choice selected and shows a message.
  const select = async (style: JourneyCharacterStyle): Promise<void> => {
    if (locked) return;
    setBusy(true);
    const ok = await save(style).catch(() => false);
    if (!open.current) return;
    setBusy(false);
    if (ok) setCharacter(style);
    else KalvoSnackbar.info(l10n.mainCharacterSaveError);
  };

  // A refusal's note may sit below the fold (large text, a short screen): scroll it up.
  const revealNotice = (slide: 2 | 3): void => {
    // Waits a frame so the refusal text from the state updates just made can be laid out before it
    // is measured.
    requestAnimationFrame(() => {
      const view = slideViews.current[slide] ?? null;
      const notice = view?.querySelector<HTMLElement>("[data-key^='onboarding-permission-']");
      // The user may have changed slides by the time the frame runs; scrolling a slide that is no
      // longer showing would be pointless.
      if (pageRef.current !== slide || view === null || notice === null || notice === undefined)
        return;
      // Turns the note's bottom edge from window coordinates into a position within the scrolled
      // content. With the note ending at 900, the view starting at 100 and 50 already scrolled,
      // this gives 850; a view 600 high then scrolls to 250, which puts the note at its lower
      // edge.
      const bottom =
        notice.getBoundingClientRect().bottom - view.getBoundingClientRect().top + view.scrollTop;
      view.scrollTo({
        top: Math.max(0, bottom - view.clientHeight),
        behavior: reduceMotion ? "auto" : "smooth",
      });
    });
  };

  // A refusal or a thrown error keeps the slide and shows the note; a grant moves on to the next
  // one.
  const askHealth = async (): Promise<void> => {
    if (locked || asking) return;
    // Clears the earlier refusal so the panel doesn't show it while the new request is pending.
    setDenied((d) => ({ ...d, health: false }));
    setAsking(true);
    let ok = false;
    try {
      ok = guest ? await services.requestHealth() : await services.requestHealthAndSync();
    } catch {
      ok = false;
    }
    if (!open.current) return;
    setAsking(false);
    setGranted((g) => ({ ...g, health: ok }));
    setDenied((d) => ({ ...d, health: !ok }));
    // The result is recorded even if the user has left, but only a user still on the health slide
    // is moved or scrolled.
    if (pageRef.current !== 2) return;
    if (ok) goTo(3);
    else revealNotice(2);
  };

  // Follows the same steps as askHealth, and also returns at once when push is already granted.
  const askPush = async (): Promise<void> => {
    if (locked || asking || granted.push) return;
    setDenied((d) => ({ ...d, push: false }));
    setAsking(true);
    let ok = false;
    try {
      if (guest) {
        ok = await services.askPushPermission();
        // Part of the attempt: if storing the consent throws, the catch below sets ok back to
        // false, so the slide shows a refusal even though the platform said yes.
        if (ok) await services.rememberGuestPush();
      } else {
        ok = await services.enablePush();
      }
    } catch {
      ok = false;
    }
    if (!open.current) return;
    setAsking(false);
    setGranted((g) => ({ ...g, push: ok }));
    setDenied((d) => ({ ...d, push: !ok }));
    if (ok && pageRef.current === 3) goTo(4);
    else revealNotice(3);
  };

  const finish = async (startJourney: boolean): Promise<void> => {
    if (locked) return;
    setBusy(true);
    // Saves again even if no character was tapped, so the one shown as selected, including the
    // default, gets stored. A failure unlocks the page for another try.
    const ok = await save(character).catch(() => false);
    if (!open.current) return;
    if (!ok) {
      setBusy(false);
      KalvoSnackbar.info(l10n.mainCharacterSaveError);
      return;
    }
    // Reported after the save has succeeded, so a retry after a failed save doesn't count the
    // completion twice.
    services.analytics?.onboardingCompleted({ startJourney });
    if (!guest) {
      // Awaited so the record is attempted before the page hands over, but a rejection is
      // swallowed and doesn't hold the user back.
      await services.completeOnboarding().catch(() => {});
      if (!open.current) return;
    }
    // Neither this flag nor busy is cleared on the success path, so the page stays locked until
    // its owner removes it and a second tap can't finish twice.
    setFinishing(true);
    props.onFinish({ startJourney });
  };

  const kind = onboardingSlides[page] ?? "character";
  const source = HealthSourceText.healthSource(l10n);
  const texts: Record<OnboardingVisualKind, readonly [string, string]> = {
    character: [l10n.onboardingCharacterTitle, l10n.onboardingCharacterBody],
    journey: [l10n.onboardingMapTitle, l10n.onboardingMapBody],
    health: [l10n.onboardingHealthTitle, l10n.healthAccessBody(source)],
    notifications: [l10n.onboardingPushTitle, l10n.onboardingPushBody],
    together: [l10n.onboardingReadyTitle, l10n.onboardingReadyBody],
  };
  // Wider than locked by the pending permission request: the main button shows it is loading while
  // Later stays usable.
  const spinner = busy || asking || loadingCharacter;

  let action: { label: string; run: () => void };
  // The permission slides ask until access is granted and then fall through to plain Next, so
  // going back to a granted slide doesn't ask again.
  if (page === 2 && !granted.health)
    action = { label: l10n.onboardingHealthConnect, run: () => void askHealth() };
  else if (page === 3 && !granted.push)
    action = { label: l10n.onboardingPushAllow, run: () => void askPush() };
  else if (page === 4) action = { label: l10n.homeStartJourney, run: () => void finish(true) };
  else action = { label: l10n.onboardingNext, run: () => goTo(page + 1) };
  // Matches the two asking branches above, so a slide offers Later exactly when its main button
  // would ask for permission.
  const later = (page === 2 && !granted.health) || (page === 3 && !granted.push);

  const slideContent = (index: number, slide: OnboardingVisualKind): ReactNode => {
    const [title] = texts[slide];
    if (slide === "character") {
      return (
        <CharacterChoices
          selected={character}
          styles={services.characters.selectable()}
          label={(style) => services.characters.label(style, l10n)}
          onSelect={locked ? null : (style) => void select(style)}
        />
      );
    }
    // The share of the pager's height given to the illustration, clamped to 220 to 360 px. For a
    // pager of 500 px the health slide gets 225 and the others 285; at 400 px health would get 180
    // and is raised to 220.
    const ratio = slide === "health" ? 0.45 : 0.57;
    return (
      <>
        <StoryTaps onTap={(forward) => goTo(forward ? index + 1 : index - 1)}>
          <OnboardingVisual
            name={slide}
            t={index === page ? scene : reduceMotion ? 0.5 : 0}
            label={title}
            reducedMotion={reduceMotion}
            height={Math.min(360, Math.max(220, pagerSize.height * ratio))}
            valueKey={`onboarding-visual-${slide}`}
          />
        </StoryTaps>
        {index === 2 || index === 3 ? (
          <PermissionPanel
            kind={index === 2 ? "health" : "push"}
            denied={index === 2 ? denied.health : denied.push}
            granted={index === 3 && granted.push}
            l10n={l10n}
          />
        ) : null}
      </>
    );
  };

  // Beyond the first and the last slide a drag only gives a little.
  const atEdge =
    drag !== null &&
    ((page === 0 && drag > 0) || (page === onboardingSlides.length - 1 && drag < 0));
  // A third of the drag at the outer edges: pulling the first slide 90 px to the right moves it 30
  // px, while the same drag between slides moves the full 90.
  const offset = drag === null ? 0 : atEdge ? drag / 3 : drag;
  // Only the journey slide fills gradually. With reduced motion its timer doesn't run, so the
  // segment is shown full instead of staying empty.
  const progressValue = page === 1 ? (reduceMotion ? 1 : story) : 1;
  // All slides stay mounted side by side, and those not showing are inert so focus and screen
  // readers can't reach them. The pointer handlers sit on the root, so presses on nested controls
  // bubble up and pause the motion too.
  return (
    <div
      data-testid="onboarding-page"
      data-page={page}
      style={{
        position: "absolute",
        inset: 0,
        background: slideColors[kind],
        color: ink,
        display: "flex",
        flexDirection: "column",
        transition: reduceMotion ? undefined : "background-color 200ms",
      }}
      onPointerDown={() => setHeld(true)}
      onPointerUp={() => setHeld(false)}
      onPointerCancel={() => setHeld(false)}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "12px 16px" }}>
        {page >= 1 ? (
          <button
            type="button"
            data-key="onboarding-back"
            aria-label={l10n.commonBack}
            title={l10n.commonBack}
            disabled={locked}
            onClick={() => goTo(page - 1)}
            style={roundButton("transparent")}
          >
            <KalvoIcon asset="assets/icons/chevron_left.svg" dimension={24} color={ink} />
          </button>
        ) : null}
        <OnboardingProgress count={5} current={page} value={progressValue} />
        <span
          style={{
            pointerEvents: locked ? "none" : "auto",
            height: 44,
            display: "flex",
            alignItems: "center",
          }}
        >
          <LanguageSwitchButton onOpenChanged={setLanguageOpen} />
        </span>
        <button
          type="button"
          data-key="onboarding-close"
          aria-label={l10n.onboardingSkip}
          title={l10n.onboardingSkip}
          disabled={locked}
          onClick={() => void finish(false)}
          style={roundButton("#FFFFFF")}
        >
          <KalvoIcon asset="assets/icons/close.svg" dimension={24} color={ink} />
        </button>
      </div>
      {/* The pager fills what the bar and the actions leave. */}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "grid",
          gridTemplateRows: "minmax(0, 1fr)",
          gridTemplateColumns: "minmax(0, 1fr)",
        }}
      >
        <SegmentSwipeRegion
          index={page}
          count={onboardingSlides.length}
          onSwitch={goTo}
          enabled={!locked}
          onDrag={setDrag}
          valueKey="onboarding-pager"
        >
          <div ref={pager} style={{ height: "100%", overflow: "hidden" }}>
            <div style={slideTrackStyle(page, offset, drag === null && !reduceMotion)}>
              {onboardingSlides.map((slide, index) => (
                <div
                  key={slide}
                  ref={(view) => {
                    slideViews.current[index] = view;
                  }}
                  data-key={`onboarding-step-${index}`}
                  aria-hidden={index !== page}
                  inert={index !== page}
                  style={slideStyle(slideColors[slide])}
                >
                  <div
                    data-key={`onboarding-scroll-${slide}`}
                    style={{
                      maxWidth: 560,
                      minHeight: Math.max(0, pagerSize.height - 32),
                      margin: "0 auto",
                      padding: "0 16px",
                      boxSizing: "border-box",
                      display: "flex",
                      flexDirection: "column",
                      gap: 16,
                    }}
                  >
                    <OnboardingHeading title={texts[slide][0]} body={texts[slide][1]} />
                    {slideContent(index, slide)}
                  </div>
                </div>
              ))}
            </div>
          </div>
        </SegmentSwipeRegion>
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
        {later ? (
          <KalvoTextButton
            label={l10n.promoLater}
            enabled={!locked}
            onTap={() => goTo(page + 1)}
            valueKey={`onboarding-later-${page}`}
          />
        ) : null}
        <PrimaryButton
          label={action.label}
          onTap={action.run}
          loading={spinner}
          enabled={!locked}
          expand
          valueKey={`onboarding-action-${page}`}
        />
      </div>
    </div>
  );
}

/**
 * The radius is half the side, which makes a circle, and flex none keeps the top bar from
 * squeezing it when space is short.
 */
function roundButton(background: string): CSSProperties {
  return {
    width: 36,
    height: 36,
    borderRadius: 18,
    border: "none",
    padding: 0,
    background,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    cursor: "pointer",
    flex: "none",
  };
}

/** How long a press lasts before it is a long press, which does nothing. */
const longPressMs = 500;

/**
 * The slide's tap area: a tap in its left third goes back, anywhere else
 * forward; a long press does neither.
 */
function StoryTaps(props: {
  /**
   * Receives true for forward and false for back; the page turns that into a neighbouring index.
   */
  readonly onTap: (forward: boolean) => void;
  readonly children: ReactNode;
}): ReactNode {
  // Starts at 0, so a click with no pointer press before it looks like a very long press and is
  // ignored. A ref is enough because nothing drawn depends on it.
  const pressedAt = useRef(0);
  return (
    <button
      type="button"
      data-key="onboarding-story-taps"
      aria-hidden="true"
      tabIndex={-1}
      onPointerDown={() => {
        pressedAt.current = Date.now();
      }}
      onClick={(event) => {
        if (Date.now() - pressedAt.current >= longPressMs) return;
        const box = event.currentTarget.getBoundingClientRect();
        // Measured from the button's own left edge. On a button 360 px wide the limit is 120: a
        // tap at 100 goes back, one at exactly 120 goes forward.
        props.onTap(event.clientX - box.left >= box.width / 3);
      }}
      style={{ border: "none", background: "none", padding: 0, width: "100%" }}
    >
      {props.children}
    </button>
  );
}

/**
 * Shows one short status for a permission slide: a refusal, a grant or the note that access is
 * optional. It is a polite live region, so screen readers announce a changed text without
 * interrupting.
 */
function PermissionPanel(props: {
  readonly kind: "health" | "push";
  readonly denied: boolean;
  /**
   * The text for this state is about push, and the page passes true only for the push panel.
   */
  readonly granted: boolean;
  readonly l10n: AppLocalizations;
}): ReactNode {
  const { l10n } = props;
  // A refusal is tested first and wins over a grant; with neither, as before the first request or
  // while a repeat is pending, the optional note shows.
  const text = props.denied
    ? props.kind === "health"
      ? l10n.onboardingHealthUnavailable
      : l10n.onboardingPushUnavailable
    : props.granted
      ? l10n.onboardingPushEnabled
      : l10n.onboardingPermissionsOptional;
  return (
    <div
      data-key={`onboarding-permission-${props.kind}`}
      role="status"
      aria-live="polite"
      style={{
        borderRadius: 16,
        background: "rgba(255,255,255,0.7)",
        padding: 12,
        fontSize: 12,
        fontWeight: 500,
        display: "flex",
        alignItems: "flex-start",
        gap: 8,
      }}
    >
      {props.denied ? (
        <KalvoIcon
          asset="assets/icons/info_circle.svg"
          package="design_kit"
          dimension={18}
          color={ink}
        />
      ) : (
        <KalvoIcon
          asset={props.granted ? "assets/icons/journey_check_circle.svg" : "assets/icons/tune.svg"}
          dimension={18}
          color={ink}
        />
      )}
      <span>{text}</span>
    </div>
  );
}
