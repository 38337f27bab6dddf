/*
 * Turns pointer gestures on one button into start, stop, cancel and lock calls on a recorder
 * controller, and draws the bar shown while it records. The controller owns the recording state,
 * and both components re-render when it notifies them. A press starts the recorder asynchronously,
 * so the gesture may be over before recording begins; a gesture counter lets the late result
 * notice this and cancel. A lift, a tap on the send button and the time limit all end in the same
 * finish step, which hands over the recording or asks for a hint.
 */
import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import {
  argbToCss,
  argbWithOpacity,
  fireHaptic,
  KalvoHaptics,
  KalvoIcon,
} from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import type { VoiceRecording } from "../../../services/chat/mod.ts";
import { chatGlyphs, JourneyChatColors, useChatColors } from "../chat/theme/mod.ts";

import type { VoiceRecorderController } from "./voice_recorder_controller.ts";
import { formatVoiceDuration } from "./voice_waveform.ts";

/**
 * The controller is a mutable object that React cannot watch, so each notification raises a
 * counter whose only use is to force a render. The effect unsubscribes on unmount or when the
 * controller changes.
 */
function useRecorder(controller: VoiceRecorderController): void {
  const [, setTick] = useState(0);
  useEffect(() => controller.subscribe(() => setTick((n) => n + 1)), [controller]);
}

/** Props of {@link VoiceRecordButton}. */
export interface VoiceRecordButtonProps {
  readonly controller: VoiceRecorderController;
  readonly size?: number;
  readonly onRecorded: (recording: VoiceRecording) => void;
  /**
   * Called whenever start resolves false: permission refused, no voice port, or a recorder that
   * failed to start.
   */
  readonly onDenied: () => void;
  /**
   * Called when a press gave nothing to send, so the user can be told to hold the button.
   */
  readonly onHint: () => void;
}

/** Slides past these cancel or lock the recording. */
export const voiceCancelDistance = 110;
/**
 * Upward travel in CSS pixels. The comparison is strict: 91 up locks, 90 does not.
 */
export const voiceLockDistance = 90;
/**
 * How far left the finger may drift and still lock. Drift to the right is not limited.
 */
export const voiceLockSideSlack = 44;

/**
 * The microphone: hold to record, slide left to cancel, slide up to lock,
 * lift to send. A locked recording shows a send button instead.
 */
export function VoiceRecordButton(props: VoiceRecordButtonProps): ReactNode {
  const { controller } = props;
  const l10n = useL10n();
  const colors = useChatColors();
  useRecorder(controller);
  // Recorder calls can resolve after the unmount; this keeps them from setting state or calling
  // the parent then.
  const mounted = useRef(true);
  // The pointer that began the gesture, its start point and start time; null when no gesture runs.
  // Events from other pointers are ignored by comparing the id.
  const press = useRef<{ id: number; x: number; y: number; at: number } | null>(null);
  // Raised when a gesture begins and again when it ends, so a number remembered at the press
  // matches only while that same gesture is held.
  const gesture = useRef(0);
  const [holding, setHolding] = useState(false);
  // Holds the props of the latest render. The limit callback is installed once per controller, and
  // would otherwise keep calling the handlers of the render that installed it.
  const latest = useRef(props);
  latest.current = props;

  // The controller decides whether the recording is usable: stop gives null for one under 500 ms,
  // and that becomes a hint.
  const finish = async () => {
    const recording = await controller.stop();
    if (!mounted.current) return;
    if (recording === null) latest.current.onHint();
    else {
      fireHaptic(KalvoHaptics.medium, "voice");
      latest.current.onRecorded(recording);
    }
  };
  // Also serves as the limit callback, so it can run while the finger still holds an unlocked
  // recording. A second tap does nothing, because stop clears isRecording before its first await.
  const sendLocked = () => {
    if (controller.isRecording) void finish();
  };
  useEffect(() => {
    // Set here as well as in the initial value, because the cleanup clears it and the effect runs
    // again when the controller changes.
    mounted.current = true;
    controller.onLimitReached = sendLocked;
    return () => {
      mounted.current = false;
    };
  }, [controller]);

  // Raising the counter tells a start that is still pending that nobody holds the button any more.
  const endGesture = () => {
    press.current = null;
    gesture.current += 1;
    if (mounted.current) setHolding(false);
  };
  const onDown = (e: ReactPointerEvent) => {
    if (holding || controller.isRecording) return;
    e.stopPropagation();
    // Capture keeps the move and up events coming to this button after the finger slides off it.
    // The optional call allows for environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    fireHaptic(KalvoHaptics.medium, "voice");
    press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, at: performance.now() };
    gesture.current += 1;
    // Example: the first press makes the counter 1 and a quick lift makes it 2. When start then
    // resolves true, 2 differs from 1 and the new recording is cancelled instead of running on
    // unheld.
    const mine = gesture.current;
    setHolding(true);
    void controller.start().then((started) => {
      if (!mounted.current) return;
      if (started) {
        if (gesture.current !== mine) void controller.cancel();
      } else {
        endGesture();
        latest.current.onDenied();
      }
    });
  };
  const onMove = (e: ReactPointerEvent) => {
    const p = press.current;
    if (!holding || p === null || p.id !== e.pointerId) return;
    const dx = e.clientX - p.x;
    const dy = e.clientY - p.y;
    // Tested before the lock, so a slide far left and up cancels. If the recorder has not started
    // yet, cancel returns at once and the raised counter makes the start handler cancel later.
    if (dx < -voiceCancelDistance) {
      endGesture();
      void controller.cancel();
    } else if (controller.isRecording && dy < -voiceLockDistance && dx > -voiceLockSideSlack) {
      // Ending the gesture first clears holding, so the coming lift of this finger is ignored and
      // the locked recording goes on.
      endGesture();
      controller.lock();
    }
  };
  const onUp = (e: ReactPointerEvent) => {
    const p = press.current;
    if (!holding || p === null || p.id !== e.pointerId) return;
    const heldMs = performance.now() - p.at;
    endGesture();
    // With no recording running yet, a press under 300 ms gets the hint and a longer one ends
    // silently; the pending start is cancelled when it resolves.
    if (controller.isRecording) void finish();
    else if (heldMs < 300) latest.current.onHint();
  };
  const onCancel = (e: ReactPointerEvent) => {
    const p = press.current;
    if (!holding || p === null || p.id !== e.pointerId) return;
    endGesture();
    // The system took the pointer away, which is no wish to send, so an unlocked recording is
    // dropped.
    if (controller.isRecording && !controller.isLocked) void controller.cancel();
  };

  const size = props.size ?? 44;
  if (controller.isLocked) {
    return (
      <button
        type="button"
        data-key="journey-chat-voice-send"
        title={l10n.journeyCommentSend}
        aria-label={l10n.journeyCommentSend}
        onClick={sendLocked}
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          border: "none",
          background: argbToCss(colors.action),
          display: "grid",
          placeItems: "center",
          flex: "none",
          cursor: "pointer",
        }}
      >
        {chatGlyphs.send(argbToCss(colors.onAction), 20)}
      </button>
    );
  }
  // Holding covers the time before the recorder has started, so the button reacts to the press at
  // once.
  const active = holding || controller.isRecording;
  return (
    <button
      type="button"
      data-key="journey-chat-mic"
      data-active={active ? "true" : "false"}
      aria-label={l10n.journeyChatRecordHoldHint}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onCancel}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        flex: "none",
        display: "grid",
        placeItems: "center",
        touchAction: "none",
        userSelect: "none",
        border: "none",
        padding: 0,
        cursor: "pointer",
        background: active ? argbToCss(JourneyChatColors.failed) : argbToCss(colors.field),
        transform: `scale(${active ? 1.25 : 1})`,
        transition: "background-color 200ms, transform 200ms cubic-bezier(0.33, 1, 0.68, 1)",
      }}
    >
      <span style={{ display: "grid", placeItems: "center", width: 14.9333, height: 18.2673 }}>
        <KalvoIcon
          asset="assets/icons/journey_chat_voice.svg"
          dimension={18.2673}
          color={active ? "#ffffff" : argbToCss(colors.ink)}
        />
      </span>
    </button>
  );
}

/** The bar in place of the text field while recording: blinking dot, time, cancel or hint. */
export function VoiceRecordingBar(props: {
  readonly controller: VoiceRecorderController;
  readonly height?: number;
}): ReactNode {
  const { controller } = props;
  const l10n = useL10n();
  const colors = useChatColors();
  useRecorder(controller);
  // The time has its own notifier, updated about every 50 ms, so its ticks re-render this bar
  // without waking the controller's other listeners.
  const elapsed = useSyncExternalStore(controller.elapsed.subscribe, controller.elapsed.getValue);
  const ink = argbToCss(colors.ink);
  return (
    <div
      data-key="journey-chat-recording"
      style={{
        flex: 1,
        minWidth: 0,
        height: props.height ?? 44,
        borderRadius: 22,
        background: argbToCss(argbWithOpacity(colors.ink, 0.12)),
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "0 14px",
      }}
    >
      <span
        style={{
          width: 10,
          height: 10,
          borderRadius: 5,
          background: argbToCss(JourneyChatColors.failed),
          animation: "journey-chat-blink 700ms ease-in-out infinite alternate",
          flex: "none",
        }}
      />
      <span
        data-key="journey-chat-recording-time"
        style={{ color: ink, fontVariantNumeric: "tabular-nums" }}
      >
        {formatVoiceDuration(elapsed)}
      </span>
      <span style={{ flex: 1 }} />
      {controller.isLocked ? (
        <button
          type="button"
          data-key="journey-chat-recording-cancel"
          onClick={() => void controller.cancel()}
          style={{
            border: "none",
            background: "transparent",
            color: argbToCss(JourneyChatColors.failed),
            fontWeight: 600,
            cursor: "pointer",
          }}
        >
          {l10n.commonCancel}
        </button>
      ) : (
        <span
          style={{
            color: argbToCss(argbWithOpacity(colors.ink, 0.7)),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            fontSize: 13,
          }}
        >
          {l10n.journeyChatRecordSlideToCancel}
        </span>
      )}
    </div>
  );
}
