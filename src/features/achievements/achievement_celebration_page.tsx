/*
 * Shows one award full screen and reports through `onClose` whether it was collected. A frame loop
 * turns elapsed time into a reveal phase and a float phase, and `celebrationArtMotion` turns these
 * into the opacity and transform of the art on each render. With reduced motion there is no loop
 * and no confetti, and the art stands in its final place from the start. The art is the award's
 * own image, or a large badge when it has none.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  KalvoButtonSize,
  KalvoConfetti,
  KalvoHaptics,
  PrimaryButton,
  useElementSize,
  useReducedMotion,
} from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import {
  type AchievementItem,
  isFounderAchievement,
} from "../../repositories/dravi_repository/mod.ts";
import { OnboardingTheme } from "../onboarding/mod.ts";
import { AchievementBadge } from "./achievement_badge.tsx";
import {
  achievementArtworkUrl,
  awardShownBody,
  awardShownTitle,
  celebrationArtHeight,
} from "./award_visuals.ts";

/** The route name of the celebration. */
export const celebrationRouteName = "/achievements/celebration";

/**
 * The reveal runs once over this time; the float repeats over its own, longer period, and both
 * count from the same start.
 */
const revealMs = 850;
const floatMs = 6_000;

/**
 * Fast at first and slow at the end: 0 stays 0, 0.5 becomes 0.875 and 1 stays 1.
 */
function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** The art's transform and opacity for the reveal (0..1) and the float phase (0..1). */
export function celebrationArtMotion(
  reveal: number,
  float: number,
  animate: boolean,
): { readonly opacity: number; readonly transform: string } {
  // Opacity, rise and scale share this eased value, so they finish together. At a reveal of 0.5 it
  // is 0.875: the art is still 4 px low and scaled to 0.98.
  const r = easeOutCubic(reveal);
  // The sine is 0 at both ends of the phase, so the float loops without a jump. At a quarter of
  // the period it is 1, which puts the art 4 px lower and tilts it by 0.018 rad.
  const f = animate ? Math.sin(2 * Math.PI * float) : 0;
  const dy = (1 - r) * 32 + f * 4;
  return {
    opacity: r,
    transform: `translateY(${dy}px) rotate(${f * 0.018}rad) scale(${0.84 + 0.16 * r})`,
  };
}

/**
 * One newly earned award, full screen: its art revealed over confetti, its
 * title and text and one button to collect it. Collecting closes with true;
 * the close button with false.
 */
export function AchievementCelebrationPage(props: {
  readonly item: AchievementItem;
  readonly onClose: (collected: boolean) => void;
}): ReactNode {
  const l10n = useL10n();
  const reduced = useReducedMotion();
  const founder = isFounderAchievement(props.item.code);
  const [trigger, setTrigger] = useState(0);
  // Reduced motion starts at a full reveal, because at 0 the first render would show the art fully
  // transparent.
  const [phase, setPhase] = useState({ reveal: reduced ? 1 : 0, float: 0 });
  // A ref changes at once, while state would still hold its old value for a second tap handled
  // before the next render.
  const collected = useRef(false);
  const area = useRef<HTMLDivElement>(null);
  const size = useElementSize(area);

  // Runs again when the reduced motion setting changes: the cleanup stops a running loop, and the
  // reduced branch then puts the art into its resting place.
  useEffect(() => {
    if (reduced) {
      setPhase({ reveal: 1, float: 0 });
      return;
    }
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      const t = now - start;
      // The reveal stops at 1 after 850 ms while the float wraps around: at 7,500 ms it is 1,500 /
      // 6,000 = 0.25.
      setPhase({ reveal: Math.min(1, t / revealMs), float: (t % floatMs) / floatMs });
      // The newest request replaces the old one in `frame`, so the cleanup cancels the one that is
      // still waiting.
      frame = requestAnimationFrame(tick);
    });
    // Waits a frame, so the confetti is first rendered with trigger 0 and then sees it change to
    // 1.
    const confetti = requestAnimationFrame(() => setTrigger(1));
    return () => {
      cancelAnimationFrame(frame);
      cancelAnimationFrame(confetti);
    };
  }, [reduced]);

  // Collects at most once, however often the button is tapped. The haptic tap is not awaited and
  // its rejection is swallowed, so a device that cannot give it neither delays the closing nor
  // leaves an unhandled rejection.
  const claim = () => {
    if (collected.current) return;
    collected.current = true;
    void KalvoHaptics.light().catch(() => {});
    props.onClose(true);
  };

  const art = achievementArtworkUrl(props.item.code);
  // Serves as the visible heading and as the label of the art's `role="img"` box, which is why the
  // image inside has an empty `alt`.
  const title = awardShownTitle(l10n, props.item.code);
  const motion = celebrationArtMotion(phase.reveal, phase.float, !reduced);
  // A measured height of 0 is replaced by 844, so the art is sized from a plausible screen before
  // the area has a height.
  const artHeight = celebrationArtHeight(size.height > 0 ? size.height : 844);
  return (
    <OnboardingTheme>
      <div
        ref={area}
        data-testid="award-celebration"
        data-code={props.item.code}
        style={{
          position: "absolute",
          inset: 0,
          background: props.item.code === "founder_1000" ? "#E4F1EB" : "#FFF2DF",
          color: "#111418",
          overflowY: "auto",
        }}
      >
        <div
          style={{
            minHeight: "100%",
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            maxWidth: 480,
            margin: "0 auto",
            padding: "16px 24px 32px",
            boxSizing: "border-box",
            gap: 12,
            textAlign: "center",
          }}
        >
          <div style={{ display: "flex", justifyContent: "flex-end" }}>
            <button
              type="button"
              data-key="award-celebration-close"
              title={l10n.statusLater}
              aria-label={l10n.statusLater}
              onClick={() => props.onClose(false)}
              style={{
                all: "unset",
                cursor: "pointer",
                fontSize: 24,
                width: 40,
                height: 40,
                textAlign: "center",
              }}
            >
              ×
            </button>
          </div>
          <span style={{ font: "var(--kalvo-text-label-medium-font)" }}>
            {l10n.awardCelebrationEyebrow}
          </span>
          <h1 style={{ margin: 0, font: "var(--kalvo-text-display-small-font)" }}>
            {founder ? l10n.awardCommunityCelebrationTitle : l10n.awardCelebrationTitle}
          </h1>
          {founder ? <p style={{ margin: 0 }}>{l10n.awardCelebrationThanks}</p> : null}
          <div
            role="img"
            aria-label={title}
            data-key="award-celebration-area"
            style={{
              height: artHeight,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <div
              style={{
                opacity: motion.opacity,
                transform: motion.transform,
                height: "100%",
                display: "flex",
              }}
            >
              {art !== null ? (
                <img
                  src={art}
                  alt=""
                  data-key="award-celebration-art"
                  style={{ height: "100%", maxWidth: "100%", objectFit: "contain" }}
                />
              ) : (
                <AchievementBadge
                  code={props.item.code}
                  rarity={props.item.rarity}
                  earned
                  progress={0}
                  size={220}
                  showRing
                />
              )}
            </div>
          </div>
          <h2 style={{ margin: 0, font: "var(--kalvo-text-title-medium-font)" }}>{title}</h2>
          <p style={{ margin: 0 }}>{awardShownBody(l10n, props.item.code)}</p>
          <span style={{ display: "flex", gap: 8, justifyContent: "center", alignItems: "center" }}>
            <span aria-hidden="true">✓</span>
            {l10n.awardCelebrationKeep}
          </span>
          <PrimaryButton
            label={l10n.awardCelebrationClaim}
            size={KalvoButtonSize.md}
            expand
            onTap={claim}
            valueKey="award-celebration-claim"
          />
        </div>
        {reduced ? null : (
          <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
            <KalvoConfetti trigger={trigger} particleCount={28} durationMs={1100} />
          </div>
        )}
      </div>
    </OnboardingTheme>
  );
}
