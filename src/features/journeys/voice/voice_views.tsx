/*
 * Draws the two voice-message surfaces of a chat, the player inside a bubble and the bar over the
 * composer, both driven by the shared VoicePlayback.instance. Taps and drags call toggle, seek,
 * cycleSpeed or stop on that instance, and its notifications bring the new state back through
 * usePlayback. The position takes a separate path: in a bubble it reaches only the small time text
 * and a direct style write on the waveform, so a position change does not render the whole bubble.
 * The bubble itself keeps just the state of a drag and the start point of the running fill
 * animation.
 */
import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import {
  argbToCss,
  argbWithOpacity,
  fireHaptic,
  KalvoHaptics,
  KalvoIconSwap,
  KalvoLoader,
  KalvoWaveform,
} from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import { chatGlyphs, useChatColors } from "../chat/theme/mod.ts";

import { VoicePlayback, VoiceTrack } from "./voice_playback.ts";
import { formatVoiceDuration, voiceSpeedLabel } from "./voice_waveform.ts";

/**
 * Both subscriptions exist only to render the caller again, so their values are dropped. Callers
 * read playing, loading, current and speed straight from the returned instance, and would show old
 * values without these two hooks. Position is left out on purpose of this hook; a component that
 * shows it must subscribe to it itself.
 */
function usePlayback(): VoicePlayback {
  const playback = VoicePlayback.instance;
  useSyncExternalStore(playback.subscribe, playback.getVersion);
  useSyncExternalStore(playback.speed.subscribe, playback.speed.getValue);
  return playback;
}

/**
 * The first text that applies wins: failure, then the drag position, then the live position of the
 * current track, then the full length. A drag at 61500 ms shows "1:01" even while playback moves
 * on elsewhere.
 */
function PositionText(props: {
  readonly track: VoiceTrack;
  readonly scrubMs: number | null;
  readonly failedText: string | null;
}): ReactNode {
  const playback = VoicePlayback.instance;
  // Subscribing here keeps position changes inside this small component. The hook stands before
  // the early returns because React needs the same hooks on each render.
  const position = useSyncExternalStore(playback.position.subscribe, playback.position.getValue);
  if (props.failedText !== null) return props.failedText;
  if (props.scrubMs !== null) return formatVoiceDuration(props.scrubMs);
  return formatVoiceDuration(playback.isCurrent(props.track) ? position : props.track.durationMs);
}

/** Props of {@link VoiceMessagePlayer}. */
export interface VoiceMessagePlayerProps {
  readonly url: string;
  /**
   * Zero or less turns off the fill and the seek gestures, since both divide by or scale with this
   * length.
   */
  readonly durationMs: number;
  readonly waveform: readonly number[];
  readonly isMine: boolean;
  readonly localPath: string | null;
  readonly title: string | null;
  /**
   * When true, a muted microphone and a text replace the whole player, so nothing can be started.
   */
  readonly expired: boolean;
}

/**
 * The player inside a voice bubble: play or pause, the waveform that fills
 * as it plays (a tap or a drag seeks), the time and, while it is current,
 * the speed chip.
 */
export function VoiceMessagePlayer(props: VoiceMessagePlayerProps): ReactNode {
  const l10n = useL10n();
  const colors = useChatColors();
  const playback = usePlayback();
  const base = props.isMine ? colors.onMineBubble : colors.ink;
  const color = argbToCss(base);
  const at = (opacity: number) => argbToCss(argbWithOpacity(base, opacity));
  const track = new VoiceTrack(props.url, props.durationMs, props.localPath, props.title);
  const current = playback.isCurrent(track);
  // A current track never shows as failed, so a retry shows its loading or playing state instead
  // of the earlier failure.
  const failed = !current && playback.hasFailed(track);
  const playing = current && playback.playing;
  // The dragged fraction, 0 to 1, or null outside a drag. A press alone leaves it null; the first
  // move sets it.
  const [scrub, setScrub] = useState<number | null>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const playedRef = useRef<HTMLDivElement>(null);
  // The pointer that owns the gesture. A ref lets the next pointer event read it at once, without
  // waiting for a render.
  const drag = useRef<{ id: number; moved: boolean } | null>(null);
  const duration = props.durationMs;

  // The played part runs as one linear transition at the rate, corrected only on drift.
  const shown = useRef(0);
  // Where and when the running transition began, and at what rate. The position listener estimates
  // the visible fill from it instead of measuring the element.
  const shownAt = useRef({ fraction: 0, at: 0, rate: 1 });
  // Places the fill at a position and, while playing, lets CSS carry it to the end. With a
  // duration of 10000 ms, position 2500 and rate 1.5, the fraction is 0.25, the width jumps to
  // 25%, and the remaining 7500 ms become a 5000 ms transition to 100%.
  const sync = (positionMs: number): void => {
    const el = playedRef.current;
    if (el === null || duration <= 0) return;
    const fraction = Math.min(Math.max(positionMs / duration, 0), 1);
    shown.current = fraction;
    // The old transition has to go first, or the jump to the new width would itself be animated.
    el.style.transition = "none";
    el.style.width = `${fraction * 100}%`;
    if (!playing) return;
    // Reading offsetWidth forces a layout, which fixes the start width. Without it the browser
    // could merge both width writes and start the transition from the wrong place.
    void el.offsetWidth;
    const ms = Math.round((duration * (1 - fraction)) / playback.speed.value);
    el.style.transition = `width ${ms}ms linear`;
    el.style.width = "100%";
    shownAt.current = { fraction, at: performance.now(), rate: playback.speed.value };
  };
  // Has no dependency list, so it runs after each render and before paint. That is how a play,
  // pause or speed change restarts or halts the fill from the real position.
  useLayoutEffect(() => {
    if (current) sync(playback.position.value);
    else {
      const el = playedRef.current;
      if (el !== null) {
        el.style.transition = "none";
        el.style.width = "0%";
      }
    }
  });
  // Subscribes again after each render so that the listener sees the latest playing, duration and
  // sync. The function that subscribe returns serves as the cleanup.
  useEffect(() => {
    if (!current || duration <= 0) return;
    return playback.position.subscribe(() => {
      const s = shownAt.current;
      const estimate = playing
        ? s.fraction + ((performance.now() - s.at) * s.rate) / duration
        : shown.current;
      // With a 20000 ms track, a start fraction of 0.5 and rate 1.5, 2000 ms later the estimate is
      // 0.65, or 13000 ms. A reported 13200 leaves the transition alone; 13300 is more than 250 ms
      // off and restarts it. While paused, the last placed fraction is compared, so a seek still
      // moves the fill.
      if (Math.abs(playback.position.value - Math.min(estimate, 1) * duration) > 250)
        sync(playback.position.value);
    });
  });

  // Must stay below the hooks above: returning earlier would change the hook order when a message
  // expires.
  if (props.expired) {
    return (
      <div
        data-key="journey-chat-voice"
        style={{ width: 196, display: "flex", alignItems: "center", gap: 6 }}
      >
        {chatGlyphs.micOff(at(0.6), 18)}
        <span style={{ fontSize: 12, color }}>{l10n.journeyChatVoiceUnavailable}</span>
      </div>
    );
  }

  // With the strip at left 100 and 200 wide, clientX 150 gives 0.25. The clamp matters because a
  // captured pointer can leave the strip; a missing or zero-width box gives 0 instead of dividing
  // by zero.
  const fractionAt = (clientX: number): number => {
    const box = stripRef.current?.getBoundingClientRect();
    if (box === undefined || box.width === 0) return 0;
    return Math.min(Math.max((clientX - box.left) / box.width, 0), 1);
  };
  const seekTo = (fraction: number) => {
    fireHaptic(KalvoHaptics.selection, "voice");
    void playback.seek(track, Math.round(fraction * duration));
  };
  // Without a duration the press starts no gesture and goes on to the surrounding elements.
  // Otherwise it is kept from them, and capture makes the later moves and the release arrive here
  // even outside the strip.
  const onDown = (e: ReactPointerEvent) => {
    if (duration <= 0) return;
    e.stopPropagation();
    drag.current = { id: e.pointerId, moved: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  // Hovering, or a second finger during a drag, fails the id check and is ignored.
  const onMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    d.moved = true;
    setScrub(fractionAt(e.clientX));
  };
  // A drag seeks to the last fraction shown by the marker; a press without a move seeks to the
  // point of release. The drag is cleared before seeking, so the gesture is over whatever the seek
  // does.
  const onUp = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    drag.current = null;
    const fraction = d.moved ? scrub : fractionAt(e.clientX);
    setScrub(null);
    if (fraction !== null) seekTo(fraction);
  };
  // Drops the gesture without a seek, so playback stays where it was.
  const onCancel = () => {
    drag.current = null;
    setScrub(null);
  };
  // Loading wins over the rest, and failed over play. The value is also the key of the icon's
  // span, so a change of state mounts a new span inside KalvoIconSwap.
  const iconKey =
    current && playback.loading ? "loading" : failed ? "failed" : playing ? "pause" : "play";
  return (
    <div
      data-key="journey-chat-voice"
      data-state={iconKey}
      style={{ width: 196, display: "flex", alignItems: "center", gap: 8 }}
    >
      <button
        type="button"
        data-key="journey-chat-voice-play"
        aria-label={l10n.journeyChatVoiceMessage}
        onClick={(e) => {
          // Keeps the click from handlers on the elements around the player.
          e.stopPropagation();
          fireHaptic(KalvoHaptics.light, "voice");
          void playback.toggle(track);
        }}
        style={{
          width: 36,
          height: 36,
          borderRadius: 18,
          border: "none",
          padding: 0,
          flex: "none",
          display: "grid",
          placeItems: "center",
          background: at(0.12),
          cursor: "pointer",
        }}
      >
        <KalvoIconSwap>
          <span key={iconKey} data-key={iconKey} style={{ display: "grid", placeItems: "center" }}>
            {iconKey === "loading" ? (
              <KalvoLoader size={16} strokeWidth={2} color={color} />
            ) : iconKey === "failed" ? (
              chatGlyphs.error(color, 22)
            ) : iconKey === "pause" ? (
              chatGlyphs.pause(color, 22)
            ) : (
              chatGlyphs.play(color, 22)
            )}
          </span>
        </KalvoIconSwap>
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          ref={stripRef}
          data-key="journey-chat-voice-wave"
          role="slider"
          aria-label={l10n.journeyChatVoiceMessage}
          aria-valuemin={0}
          aria-valuemax={duration}
          aria-valuenow={Math.round((scrub ?? shown.current) * duration)}
          tabIndex={-1}
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onCancel}
          style={{ position: "relative", height: 24, touchAction: "none", contain: "paint" }}
        >
          <KalvoWaveform
            samples={props.waveform}
            playedColor={at(0.3)}
            color={at(0.3)}
            progress={0}
          />
          <div
            ref={playedRef}
            style={{ position: "absolute", inset: 0, right: "auto", width: 0, overflow: "hidden" }}
          >
            <div style={{ width: stripRef.current?.clientWidth ?? 152, height: 24 }}>
              <KalvoWaveform
                samples={props.waveform}
                playedColor={color}
                color={color}
                progress={1}
              />
            </div>
          </div>
          {scrub !== null && (
            <div
              style={{
                position: "absolute",
                top: 0,
                bottom: 0,
                left: `${scrub * 100}%`,
                width: 2,
                background: color,
              }}
            />
          )}
        </div>
        <div
          style={{ display: "flex", alignItems: "center", gap: 6, fontSize: 11, color: at(0.7) }}
        >
          <span data-key="journey-chat-voice-time" style={{ fontVariantNumeric: "tabular-nums" }}>
            <PositionText
              track={track}
              scrubMs={scrub === null ? null : Math.round(scrub * duration)}
              failedText={failed ? l10n.journeyChatVoiceUnavailable : null}
            />
          </span>
          {current && (
            <button
              type="button"
              data-key="journey-chat-voice-speed"
              onClick={(e) => {
                e.stopPropagation();
                fireHaptic(KalvoHaptics.selection, "voice");
                // The speed subscription in usePlayback then renders the player, which updates the
                // label and lets the layout effect restart the fill at the new rate.
                playback.cycleSpeed();
              }}
              style={{
                border: "none",
                borderRadius: 10,
                padding: "1px 6px",
                background: at(0.12),
                color,
                fontWeight: 700,
                fontSize: 11,
                cursor: "pointer",
              }}
            >
              {voiceSpeedLabel(playback.speed.value)}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** The bar over the composer while a voice message is open: toggle, title, time, close. */
export function VoiceNowPlayingBar(): ReactNode {
  const l10n = useL10n();
  const colors = useChatColors();
  const playback = usePlayback();
  // Unlike the bubble, the bar subscribes to the position itself, so it renders as a whole on each
  // position change.
  const position = useSyncExternalStore(playback.position.subscribe, playback.position.getValue);
  const track = playback.current;
  const ink = argbToCss(colors.ink);
  // Comes after the hooks so that their order holds whether or not a track is open.
  if (track === null) return null;
  return (
    <div data-key="journey-chat-now-playing" style={{ padding: "0 12px 4px" }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: "4px 6px",
          borderRadius: 18,
          background: argbToCss(argbWithOpacity(colors.ink, 0.08)),
          color: ink,
          fontSize: 12,
        }}
      >
        <button
          type="button"
          data-key="journey-chat-now-playing-toggle"
          data-playing={playback.playing ? "true" : "false"}
          aria-label={l10n.journeyChatVoiceMessage}
          onClick={() => {
            fireHaptic(KalvoHaptics.light, "voice");
            // Toggles the same shared instance as the bubble's button, so both surfaces change
            // together.
            void playback.toggle(track);
          }}
          style={iconButton}
        >
          {playback.playing ? chatGlyphs.pause(ink, 22) : chatGlyphs.play(ink, 22)}
        </button>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontWeight: 600,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {track.title ?? l10n.journeyChatVoiceMessage}
        </span>
        <span
          data-key="journey-chat-now-playing-time"
          style={{ fontVariantNumeric: "tabular-nums" }}
        >
          {`${formatVoiceDuration(position)} / ${formatVoiceDuration(track.durationMs)}`}
        </span>
        <button
          type="button"
          data-key="journey-chat-now-playing-stop"
          title={l10n.journeyChatVoiceStop}
          aria-label={l10n.journeyChatVoiceStop}
          onClick={() => {
            fireHaptic(KalvoHaptics.selection, "voice");
            void playback.stop();
          }}
          style={iconButton}
        >
          {chatGlyphs.close(ink, 20)}
        </button>
      </div>
    </div>
  );
}

/**
 * Shared by the toggle and the close button. It can stand below the component because it is read
 * only on render, after the module has been evaluated.
 */
const iconButton = {
  border: "none",
  background: "transparent",
  padding: 2,
  display: "grid",
  placeItems: "center",
  cursor: "pointer",
} as const;
