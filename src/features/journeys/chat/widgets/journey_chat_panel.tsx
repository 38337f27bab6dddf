/*
 * Renders the journey chat as a draggable sheet or a page, with a message list, a composer and
 * voice controls. `snap` names the resting position while a `ChatPanelHeight` holds the pixels on
 * screen, and the dock follows those through a subscribed source. Drags, handle taps, focus and
 * owner updates all go through `settleTo`, which keeps the two together. After each commit a
 * layout effect compares the new props with the previous ones to scroll, fill the field or settle
 * again. Refs mirror the state that frames, timers and pointer handlers must read fresh.
 */
import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import {
  argbToCss,
  argbWithOpacity,
  fireHaptic,
  KalvoGlass,
  KalvoHaptics,
  KalvoIcon,
  KalvoLoader,
  KalvoSnackbar,
  KalvoTypography,
  KalvoVelocityTracker,
  kalvoFontFamily,
  kalvoTextStyleCss,
  useKalvoColors,
} from "../../../../design_kit/mod.ts";
import { useL10n } from "../../../../l10n/mod.ts";
import type { KeyboardInsetPort } from "../../../../platform/mod.ts";
import type { VoiceRecording } from "../../../../services/chat/mod.ts";
import { ChatSkeleton } from "../../../../widgets/states/mod.ts";
import { JourneySceneDock, type JourneySceneDockSource } from "../../scene_overlays/mod.ts";
import {
  VoiceNowPlayingBar,
  VoicePlayback,
  VoiceRecordButton,
  VoiceRecorderController,
  VoiceRecordingBar,
} from "../../voice/mod.ts";
import type { JourneyChatLine, JourneyChatQuote, JourneyChatSeen } from "../journey_chat_lines.ts";
import { chatGlyphs, JourneyChatColors, JourneyChatTheme } from "../theme/mod.ts";
import { ChatPanelHeight } from "./chat_panel_height.ts";
import {
  buildChatRows,
  chatBadgeText,
  chatDockReveal,
  chatDragTarget,
  chatExpandedMinimumHeight,
  chatMinimalHeight,
  chatSnapHeight,
  chatVisibleHeight,
  chronologicalLines,
  cycledChatSnap,
  isExpandedSnap,
  JourneyChatSnap,
} from "./chat_panel_rules.ts";
import {
  JourneyChatDateSeparator,
  JourneyChatMessageRow,
  JourneyChatSeenRow,
  JourneyChatSystemRow,
  JourneyChatUnreadDivider,
} from "./journey_chat_rows.tsx";

/** Props of {@link JourneyChatPanel}: what its owner builds it with on every change. */
export interface JourneyChatPanelProps {
  /**
   * Null or absent turns voice off: no recorder is created and the send button takes the
   * microphone's place.
   */
  readonly onSendVoice?: ((recording: VoiceRecording) => void) | null;
  readonly onMicDenied?: (() => Promise<void>) | null;
  /**
   * Non-null puts the composer into editing. A new value replaces the typed text, and returning to
   * null clears the field.
   */
  readonly editingText?: string | null;
  /**
   * The panel doesn't leave editing by itself; the edit ends when the owner passes a null
   * `editingText`.
   */
  readonly onCancelEdit?: (() => void) | null;
  /**
   * Its presence shows the history button, which also narrows the title and makes the title row
   * count for at least 48 px.
   */
  readonly onRoundHistory?: (() => void) | null;
  /**
   * Removes the handle, the title row and dragging, and implies `themed`.
   */
  readonly fullPage?: boolean;
  /**
   * Lets the colours follow the app's brightness; an unthemed panel keeps the dark set.
   */
  readonly themed?: boolean;
  readonly notice?: string | null;
  readonly hintText?: string | null;
  /**
   * May come in any order. They are sorted again only when the array itself changes, so the owner
   * must pass a new array and not mutate the old one.
   */
  readonly lines: readonly JourneyChatLine[];
  /**
   * A later change is followed only while the panel still rests on the previous value, so a
   * position the user chose wins.
   */
  readonly initialSnap: JourneyChatSnap;
  readonly unreadCount: number;
  /**
   * The line the unread divider goes before, and the place an expanded list opens at.
   */
  readonly unreadLineId?: string | null;
  /**
   * Called on every snap change, so going from minimal to peek reports false again.
   */
  readonly onExpandedChanged?: ((expanded: boolean) => void) | null;
  readonly dock?: ReactNode;
  readonly dockPinned?: ReactNode;
  readonly canWrite: boolean;
  readonly busy: boolean;
  /**
   * Wins over a failed load and over the lines, which stay hidden behind the skeleton meanwhile.
   */
  readonly loading: boolean;
  /**
   * Non-null means the load has failed and replaces the list with the retry view, so it must be
   * null otherwise.
   */
  readonly onRetryLoad?: (() => void) | null;
  /**
   * Shows the loader above the rows and holds back further `onLoadOlder` calls.
   */
  readonly loadingOlder: boolean;
  /**
   * Gets the trimmed text, for an edit as well as for a new message. True clears the field if its
   * text is still the same; false keeps it.
   */
  readonly onSend: (text: string) => Promise<boolean>;
  readonly onLoadOlder?: (() => void) | null;
  /**
   * Called for every change that leaves non-blank text; nothing here throttles it.
   */
  readonly onTyping?: (() => void) | null;
  readonly typingLabel?: string | null;
  /** Avatar rings and the seen row's accent, as CSS. */
  readonly accent: string;
  readonly replyQuote?: JourneyChatQuote | null;
  readonly onCancelReply?: (() => void) | null;
  /**
   * Its row appears under the named message, and only when there is at least one reader.
   */
  readonly seen?: JourneyChatSeen | null;
  /**
   * Asked when a quoted line isn't among the lines. It should resolve to true once the owner has
   * the line, which the panel then looks for one frame later.
   */
  readonly onRevealMessage?: ((lineId: string) => Promise<boolean>) | null;
  /** The on-screen keyboard's inset. */
  readonly keyboard: KeyboardInsetPort;
  /** Now, for the date separators. */
  readonly now: () => Date;
  /** The height a full page offers; the window's otherwise. */
  readonly maxHeight?: number | null;
}

/**
 * Pixels from an edge of the list that still count as being there: at the bottom for following new
 * lines, at the top for loading older ones.
 */
const NEAR_END = 80;
/**
 * The browser counts UTF-16 units for `maxLength`, so an emoji made of a surrogate pair uses two.
 */
const MAX_TEXT = 500;
const bodyStyle = kalvoTextStyleCss(KalvoTypography.bodyMedium);
const titleStyle = kalvoTextStyleCss(KalvoTypography.titleSmall);

// Text is measured in a throw-away element, removed right after use.
function measureText(text: string, width: number, style: CSSProperties, maxLines: number): number {
  // Without a DOM nothing can be measured; one line of 18 px stands in.
  if (typeof document === "undefined") return 18;
  const probe = document.createElement("div");
  // Out of the flow, hidden and far to the left, the probe can be laid out without shifting or
  // showing anything.
  probe.style.position = "absolute";
  probe.style.visibility = "hidden";
  probe.style.left = "-10000px";
  probe.style.top = "0";
  probe.style.width = `${width}px`;
  // Line breaks and runs of spaces must count, as they do in the textarea, and the next rule lets
  // a long unbroken word wrap.
  probe.style.whiteSpace = "pre-wrap";
  probe.style.overflowWrap = "anywhere";
  probe.style.fontFamily = String(style.fontFamily ?? kalvoFontFamily);
  probe.style.fontSize = `${Number(style.fontSize ?? 16)}px`;
  probe.style.fontWeight = String(style.fontWeight ?? 500);
  probe.style.lineHeight = String(style.lineHeight ?? "normal");
  probe.textContent = text;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  // A computed "normal" parses to NaN, and then 18 is taken as the line height.
  const line = Number.parseFloat(getComputedStyle(probe).lineHeight) || 18;
  probe.remove();
  const lines = Math.max(1, Math.round(height / line));
  // Caps the result at `maxLines`: with 20 px lines, a height of 120 is 6 lines, so a limit of 4
  // gives 80.
  return lines > maxLines ? line * maxLines : height;
}

/**
 * Renders the caller again when a resize changes the height; 844 is used only for a server render.
 */
function useWindowHeight(): number {
  return useSyncExternalStore(
    (listener) => {
      window.addEventListener("resize", listener);
      return () => window.removeEventListener("resize", listener);
    },
    () => window.innerHeight,
    () => 844,
  );
}

/**
 * The same for the width, from which the field, the title and the bubbles are measured; 390 is the
 * server's value.
 */
function useWindowWidth(): number {
  return useSyncExternalStore(
    (listener) => {
      window.addEventListener("resize", listener);
      return () => window.removeEventListener("resize", listener);
    },
    () => window.innerWidth,
    () => 390,
  );
}

/**
 * The one chat view: lines, composer and bars on a sliding sheet with four
 * heights (minimal, peek, half, full), over the journey scene with its
 * docked footer, or filling a page. The owner rebuilds it on every change;
 * the panel keeps its snap, height, text and scroll.
 */
export function JourneyChatPanel(props: JourneyChatPanelProps): ReactNode {
  const l10n = useL10n();
  const kalvo = useKalvoColors();
  const fullPage = props.fullPage === true;
  const themed = props.themed === true || fullPage;
  // Only a themed panel on a light app gets the light colours, so the sheet over the scene looks
  // the same in both modes.
  const colors =
    themed && kalvo.brightness === "light" ? JourneyChatColors.light : JourneyChatColors.dark;
  const ink = argbToCss(colors.ink);
  const inkAt = (o: number) => argbToCss(argbWithOpacity(colors.ink, o));
  const screenHeight = useWindowHeight();
  const screenWidth = useWindowWidth();
  const keyboardPort = props.keyboard;
  // Kept stable per port; a new function on each render would make React unsubscribe and subscribe
  // again every time.
  const subscribeKeyboard = useCallback(
    (listener: () => void) => keyboardPort.subscribe(listener),
    [keyboardPort],
  );
  const keyboard = useSyncExternalStore(subscribeKeyboard, () => keyboardPort.value);
  const topInset = 0;
  const bottomSafeArea = keyboard > 0 ? 0 : 0;

  // Forces a render after `dragging` changes, since React doesn't notice a change to a ref.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [text, setText] = useState("");
  const [submitting, setSubmitting] = useState(false);
  const [newBelow, setNewBelow] = useState(false);
  const [highlightId, setHighlightId] = useState<string | null>(null);
  const [snap, setSnapState] = useState<JourneyChatSnap>(props.initialSnap);
  // The current snap for callbacks that outlive their render. `settleTo` writes it together with
  // the state, so both must change there and nowhere else.
  const snapRef = useRef(snap);
  // One height object for the panel's life; the unmount cleanup disposes it.
  const height = useMemo(() => new ChatPanelHeight(), []);
  const dragging = useRef(false);
  const mounted = useRef(true);
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // The row elements by line id, filled by the rows' refs and read by `revealLine` to scroll to a
  // line.
  const lineKeys = useRef(new Map<string, HTMLElement>());
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The collapsed flag the list was last positioned for. Null means no list is on screen, so the
  // next one has to be placed.
  const placedCollapsed = useRef<boolean | null>(null);
  const lastInset = useRef(0);
  const recorder = useRef<VoiceRecorderController | null>(null);
  // The newest props for code that runs after an await, in a timer or in a memoised callback.
  const latest = useRef(props);
  // The props of the last commit, which the owner-update effect compares with the new ones.
  const previous = useRef(props);
  latest.current = props;

  const voiceOn = props.onSendVoice != null;
  // Created while rendering, so the first render can already show the record button, and reused by
  // later renders until unmount.
  if (voiceOn && recorder.current === null) recorder.current = new VoiceRecorderController();
  // Null whenever voice is off, even if a controller from earlier still exists.
  const rec = voiceOn ? recorder.current : null;
  const [, recTick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => rec?.subscribe(() => mounted.current && recTick()), [rec]);

  const lines = useMemo(() => chronologicalLines(props.lines), [props.lines]);
  // Still the previous lines until the layout effect replaces them, which is how that effect can
  // tell what was added.
  const linesRef = useRef(lines);

  // ----- heights -----
  const hasBar = props.replyQuote != null || props.editingText != null;
  // 118 is the room around the text: 32 for the row's sides, 10 for the gap, 44 for the button and
  // 32 inside the pill. A 390 px screen leaves 272.
  const fieldWidth = Math.max(40, screenWidth - 118);
  // A single space replaces empty text because an empty probe would have no line to measure.
  const textHeight = useMemo(
    () => measureText(text === "" ? " " : text, fieldWidth, bodyStyle, 4),
    [text, fieldWidth],
  );
  // One 20 px line gives a field of 44 and a total of 44 + 4 + 12 + 28 + 4 = 92; a reply or edit
  // bar adds 64.
  const minimalHeight = chatMinimalHeight({ textHeight, hasBar, bottomSafeArea });
  const hasHistory = props.onRoundHistory != null;
  const titleHeight = useMemo(
    () =>
      measureText(
        l10n.journeyChatTitle,
        Math.max(40, screenWidth - 32 - (hasHistory ? 48 : 0)),
        titleStyle,
        8,
      ),
    [l10n.journeyChatTitle, screenWidth, hasHistory],
  );
  const metrics = {
    screenHeight,
    topInset,
    fullPage,
    emptyAtRest: props.lines.length === 0 && !props.loading && props.onRetryLoad == null,
    minimalHeight,
    expandedMinimumHeight: chatExpandedMinimumHeight({
      minimalHeight,
      titleHeight,
      hasHistoryButton: hasHistory,
    }),
  };
  const metricsRef = useRef(metrics);
  // Written during render, so `heightOf` and `settleTo` can keep their identity and still use the
  // current numbers.
  metricsRef.current = metrics;
  const heightOf = useCallback((s: JourneyChatSnap) => chatSnapHeight(s, metricsRef.current), []);
  const collapsed = !isExpandedSnap(snap);
  // Both parts live outside React state, so this is only as fresh as the last render.
  const moving = dragging.current || height.isAnimating;

  const settleTo = useCallback(
    (target: JourneyChatSnap, durationMs = 300, haptic = true) => {
      const current = snapRef.current;
      // Opening to peek or moving down drops the focus, which also puts the on-screen keyboard
      // away.
      if (target === JourneyChatSnap.peek || target < current) fieldRef.current?.blur();
      // From a collapsed height the title row and composer wouldn't fit yet. Jumping to the
      // expanded minimum first gives them room from the first frame, and the animation goes on
      // from there.
      if (!isExpandedSnap(current) && isExpandedSnap(target)) {
        const floor = metricsRef.current.expandedMinimumHeight;
        if (height.value < floor) height.set(floor);
      }
      if (target !== current) {
        if (haptic) fireHaptic(KalvoHaptics.selection, "chat");
        // The ref goes before the state, so a second call in the same tick, such as focus followed
        // by `focusComposer`, already sees the new snap.
        snapRef.current = target;
        setSnapState(target);
        latest.current.onExpandedChanged?.(isExpandedSnap(target));
      }
      // Runs even when the snap is unchanged: a panel dragged a little way has to travel back to
      // its resting height.
      height.animateTo(chatSnapHeight(target, metricsRef.current), durationMs);
    },
    [height],
  );

  // The first height, and a jump whenever the metrics change at rest.
  const metricsKey = `${screenHeight}:${screenWidth}:${minimalHeight}:${metrics.emptyAtRest}:${metrics.expandedMinimumHeight}`;
  useLayoutEffect(() => {
    // Done before paint, so a growing text never shows at the old height. A drag or a running
    // animation owns the height and is left alone.
    if (!dragging.current && !height.isAnimating) height.set(heightOf(snapRef.current));
  }, [metricsKey]);

  // ----- owner updates -----
  useLayoutEffect(() => {
    // This effect has no dependency list and runs after every commit; the stored props are what
    // tells an owner update from the panel's own renders.
    const old = previous.current;
    previous.current = props;
    // A render caused by the panel's own state gets the very same props object, so there is
    // nothing to compare.
    if (old === props) return;
    // Only the step from no quote to a quote takes the focus; swapping one quote for another
    // doesn't.
    if (props.replyQuote != null && old.replyQuote == null) focusComposer();
    if (props.editingText != null && props.editingText !== old.editingText) {
      setText(props.editingText);
      // The field holds the new text only after the state is committed, so the caret is moved to
      // its end a frame later.
      requestAnimationFrame(() => {
        const field = fieldRef.current;
        field?.setSelectionRange(field.value.length, field.value.length);
      });
      focusComposer();
    } else if (props.editingText == null && old.editingText != null) {
      // Covers a saved and a cancelled edit alike: both reach the panel as `editingText` turning
      // null.
      setText("");
    }
    // Lines: follow the end, or keep the view still when older lines came on top.
    const before = linesRef.current;
    linesRef.current = lines;
    const list = listRef.current;
    // Compares the ids of the last lines, so older lines added on top don't count as new ones. A
    // first load from an empty list doesn't either.
    const endChanged =
      before.length > 0 && lines.length > 0 && before.at(-1)?.id !== lines.at(-1)?.id;
    // The new rows are already in the DOM, so their own height is part of this distance. No list
    // on screen counts as near.
    const near =
      list === null ||
      Math.max(list.scrollHeight - list.clientHeight - list.scrollTop, 0) < NEAR_END;
    const lastMine = lines.at(-1)?.isMine === true;
    // Someone else's message arriving while the reader is further up only raises the hint; the
    // user's own message scrolls to the end instead.
    if (endChanged && !near && !lastMine) setNewBelow(true);
    if (endChanged && (near || lastMine || !isExpandedSnap(snapRef.current))) scrollToEnd();
    else if (
      list !== null &&
      before.length > 0 &&
      lines.length > before.length &&
      before[0]?.id !== lines[0]?.id
    ) {
      const oldMax = list.scrollHeight - list.clientHeight;
      const oldOffset = list.scrollTop;
      requestAnimationFrame(() => {
        const newMax = list.scrollHeight - list.clientHeight;
        list.scrollTop = Math.min(Math.max(oldOffset + newMax - oldMax, 0), newMax);
      });
    }
    // Peek is the one snap with a separate height for an empty chat, 172 instead of 208, so it
    // settles again when the lines appear, vanish or finish loading.
    const emptinessChanged = (old.lines.length === 0) !== (props.lines.length === 0);
    if (
      (emptinessChanged || old.loading !== props.loading) &&
      !dragging.current &&
      snapRef.current === JourneyChatSnap.peek
    ) {
      requestAnimationFrame(() => mounted.current && settleTo(JourneyChatSnap.peek, 200));
    }
    if (
      props.initialSnap !== old.initialSnap &&
      snapRef.current === old.initialSnap &&
      !dragging.current &&
      !height.isAnimating
    ) {
      // No haptic, because the owner moved the panel and not a finger.
      settleTo(props.initialSnap, 300, false);
    }
  });

  // ----- lifecycle -----
  useEffect(() => {
    // Set again on each run of the effect, because React may run the cleanup and then the effect
    // once more on the same refs.
    mounted.current = true;
    return () => {
      // Cleared first, so pending frames, timers and sends that check it stop touching the panel.
      mounted.current = false;
      void VoicePlayback.instance.stop();
      recorder.current?.dispose();
      // Emptied so that a disposed controller can't be picked up by a later render.
      recorder.current = null;
      if (highlightTimer.current !== null) clearTimeout(highlightTimer.current);
      height.dispose();
    };
  }, [height]);
  useEffect(() => {
    // The effect has no dependency list, so this is called after every render with voice on and
    // relies on `prewarm` tolerating repeats.
    if (rec !== null) void rec.prewarm();
  });

  // ----- list placement and scrolling -----
  const jumpToEnd = useCallback((attempts = 6) => {
    requestAnimationFrame(() => {
      const list = listRef.current;
      if (!mounted.current || list === null) return;
      const max = list.scrollHeight - list.clientHeight;
      if (list.scrollTop < max) {
        list.scrollTop = max;
        if (attempts > 1) jumpToEnd(attempts - 1);
      }
    });
  }, []);
  // Glides to the end first; 320 ms later the jump makes up for rows whose real size became known
  // on the way.
  const scrollToEnd = useCallback(() => {
    requestAnimationFrame(() => {
      const list = listRef.current;
      if (!mounted.current || list === null) return;
      list.scrollTo?.({ top: list.scrollHeight, behavior: "smooth" });
      setTimeout(() => jumpToEnd(), 320);
    });
  }, [jumpToEnd]);
  // `alignment` is the share of the visible height left above the element. With the element at
  // 1000, a 400 px list and 0.3, the list scrolls to 1000 - 120 = 880.
  const showLine = (element: HTMLElement, alignment: number, smooth: boolean) => {
    const list = listRef.current;
    if (list === null) return;
    const top = element.offsetTop - alignment * list.clientHeight;
    list.scrollTo?.({ top, behavior: smooth ? "smooth" : "auto" });
    // For an environment whose elements have no `scrollTo`.
    if (list.scrollTo === undefined) list.scrollTop = top;
  };
  // Called while rendering, before the list element exists, so all the work waits for the next
  // frame.
  const place = () => {
    requestAnimationFrame(() => {
      const list = listRef.current;
      if (!mounted.current || list === null) return;
      // A collapsed panel shows the newest lines, so the unread position matters only when
      // expanded.
      const target = isExpandedSnap(snapRef.current) ? (latest.current.unreadLineId ?? null) : null;
      const index = target === null ? -1 : linesRef.current.findIndex((l) => l.id === target);
      // No unread line, or one that isn't loaded, opens the list at its end.
      if (index < 0) jumpToEnd();
      else if (index === 0) list.scrollTop = 0;
      else {
        // With the divider at the top of the view, reading starts at the first unread line. If it
        // isn't found, the list stays where it is.
        const divider = list.querySelector<HTMLElement>("[data-key='journey-chat-unread-divider']");
        if (divider !== null) showLine(divider, 0, false);
      }
    });
  };
  // Brings a quoted line into view and highlights it for a moment. An id that isn't loaded goes to
  // the owner first, and the method gives up quietly if that doesn't bring the line.
  const revealLine = async (id: string) => {
    let found = linesRef.current.some((l) => l.id === id);
    if (!found) {
      const reveal = latest.current.onRevealMessage;
      if (reveal == null) return;
      if (!(await reveal(id)) || !mounted.current) return;
      // Gives the owner's new lines a frame to be rendered; only then does `linesRef` hold them.
      await new Promise((r) => requestAnimationFrame(r));
      if (!mounted.current) return;
      found = linesRef.current.some((l) => l.id === id);
      if (!found) return;
    }
    if (!isExpandedSnap(snapRef.current)) settleTo(JourneyChatSnap.half);
    // The panel may have just opened, so the row is looked up after that render.
    await new Promise((r) => requestAnimationFrame(r));
    const element = lineKeys.current.get(id);
    if (element !== undefined) showLine(element, 0.3, true);
    if (!mounted.current) return;
    // Otherwise the timer of an earlier highlight would end this one too soon.
    if (highlightTimer.current !== null) clearTimeout(highlightTimer.current);
    setHighlightId(id);
    highlightTimer.current = setTimeout(() => {
      if (mounted.current) setHighlightId(null);
    }, 1200);
  };
  const onScroll = () => {
    const list = listRef.current;
    if (list === null) return;
    const below = Math.max(list.scrollHeight - list.clientHeight - list.scrollTop, 0);
    if (newBelow && below < NEAR_END) setNewBelow(false);
    const p = latest.current;
    // Older lines are asked for only on the way up, so a jump to the end that passes near the top
    // doesn't trigger a load.
    const goingUp = list.scrollTop < lastScrollTop.current;
    lastScrollTop.current = list.scrollTop;
    if (
      p.onLoadOlder != null &&
      !p.loadingOlder &&
      list.scrollTop <= NEAR_END &&
      isExpandedSnap(snapRef.current) &&
      goingUp
    ) {
      p.onLoadOlder();
    }
  };
  const lastScrollTop = useRef(0);

  // Following the keyboard: a list at its end stays there.
  useLayoutEffect(() => {
    // Only a growing keyboard needs this, because it takes height from the list and would hide the
    // last lines.
    const grew = keyboard > lastInset.current;
    lastInset.current = keyboard;
    const list = listRef.current;
    if (grew && list !== null && list.scrollHeight - list.clientHeight - list.scrollTop < NEAR_END)
      requestAnimationFrame(() => {
        if (listRef.current !== null) listRef.current.scrollTop = listRef.current.scrollHeight;
      });
  }, [keyboard]);

  // ----- dragging -----
  const drag = useRef<{ id: number; startY: number; lastY: number; active: boolean } | null>(null);
  const velocity = useRef(new KalvoVelocityTracker());
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A full page has no heights to drag between, and secondary mouse buttons never start a drag.
    if (fullPage || e.button > 0) return;
    const target = e.target as HTMLElement;
    // Holding the microphone is a gesture of its own and must not move the sheet.
    if (target.closest("[data-key='journey-chat-mic']") !== null) return;
    // Expanded, the list needs the movement for its own scrolling; collapsed, it can't scroll, so
    // it drags the panel like the rest.
    if (isExpandedSnap(snapRef.current) && listRef.current?.contains(target) === true) return;
    drag.current = { id: e.pointerId, startY: e.clientY, lastY: e.clientY, active: false };
    velocity.current.reset();
    velocity.current.add(e.timeStamp, e.clientX, e.clientY);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    velocity.current.add(e.timeStamp, e.clientX, e.clientY);
    if (!d.active) {
      // Below 6 px it is still a tap, so the handle, the buttons and the field keep working.
      if (Math.abs(e.clientY - d.startY) < 6) return;
      d.active = true;
      // Counting starts here, so the panel doesn't jump by the pixels spent on reaching the
      // threshold.
      d.lastY = e.clientY;
      // A running animation would fight the finger; stopping it lets the drag take over at the
      // height now shown.
      height.stop();
      if (document.activeElement === fieldRef.current) fieldRef.current?.blur();
      dragging.current = true;
      // Keeps the moves coming when the pointer leaves the panel.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      rebuild();
      return;
    }
    const dy = e.clientY - d.lastY;
    d.lastY = e.clientY;
    const m = metricsRef.current;
    // Moving down makes `dy` positive and the panel lower: 300 with a `dy` of 10 becomes 290. The
    // result stays between the minimal and the full height.
    height.set(
      Math.min(
        Math.max(height.value - dy, chatSnapHeight(JourneyChatSnap.minimal, m)),
        chatSnapHeight(JourneyChatSnap.full, m),
      ),
    );
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    drag.current = null;
    // The threshold was never passed, so this was a tap, and the element under it handles that.
    if (!d.active) return;
    dragging.current = false;
    const v = velocity.current.velocity(e.timeStamp).y;
    // With peek at 208 and half at 336, a slow release at 250 goes to peek, 42 away against 86. An
    // upward fling of -500 from there goes to half.
    settleTo(chatDragTarget(height.value, v, heightOf), 200);
    rebuild();
  };

  const cycleSnap = () => {
    if (fullPage) return;
    settleTo(cycledChatSnap(snapRef.current, latest.current.unreadCount));
  };
  const focusComposer = () => {
    fieldRef.current?.focus();
    // Focusing normally opens the panel through the field's `onFocus`; this covers a field that
    // already had the focus.
    if (!isExpandedSnap(snapRef.current)) settleTo(JourneyChatSnap.half);
  };

  // ----- composer -----
  const trimmed = text.trim();
  const canSend = !props.busy && !submitting && trimmed !== "";
  const recording = rec?.isRecording === true;
  // While recording, the button stays whatever the text says, so the control being held isn't
  // swapped for the send button.
  const micShown = rec !== null && props.editingText == null && (recording || trimmed === "");
  const submit = async () => {
    const value = text.trim();
    // Checked again here, with the owner's latest `busy`, and not left to the disabled button
    // alone.
    if (value === "" || latest.current.busy || submitting) return;
    setSubmitting(true);
    try {
      const accepted = await latest.current.onSend(value);
      if (accepted && mounted.current) {
        // Compares with the text at the time of the answer: after sending "hi", a field with " hi
        // " is cleared, but "hi there", typed meanwhile, stays.
        setText((current) => (current.trim() === value ? "" : current));
        scrollToEnd();
      }
    } finally {
      // In the `finally` block, so a rejected send frees the composer too.
      if (mounted.current) setSubmitting(false);
    }
  };
  const onText = (value: string) => {
    setText(value);
    if (value.trim() !== "") latest.current.onTyping?.();
  };

  // ----- dock source: the surface and dock follow every tick without a render -----
  const peekHeight = heightOf(JourneyChatSnap.peek);
  // Keeps one identity as long as the height object does, so the dock's subscription survives
  // renders. Its functions read `this` and therefore have to be called on the object.
  const source = useMemo<JourneyChatDockSourceWithKeyboard>(
    () => ({
      keyboard: 0,
      peek: 0,
      maxHeight: null,
      height() {
        // On an 800 px screen with a 300 px keyboard the ceiling is 800 - 300 - 80 = 420, so a
        // full height of 656 is shown as 420.
        return chatVisibleHeight({
          value: height.value,
          screenHeight: metricsRef.current.screenHeight,
          keyboard: this.keyboard,
          topInset: 0,
          fullPage: metricsRef.current.fullPage,
          maxHeight: this.maxHeight,
        });
      },
      reveal() {
        // With peek at 208, a height of 240 leaves 1 - 32 / 64, half of the dock.
        return chatDockReveal(height.value, this.peek, this.keyboard);
      },
      subscribe: height.subscribe,
    }),
    [height],
  );
  // Changed in place on every render, so the next height tick already uses the new keyboard, peek
  // and page height.
  source.keyboard = keyboard;
  source.peek = peekHeight;
  source.maxHeight = props.maxHeight ?? null;
  // The blur and the see-through fill are kept for an expanded or moving panel; a collapsed one at
  // rest is opaque.
  const solid = collapsed && !moving;

  // ----- the message area -----
  let area: ReactNode;
  // The branches are in order of precedence: minimal height, loading, failure, empty, lines. All
  // but the last reset `placedCollapsed`, so a list that comes back is positioned anew.
  if (snap === JourneyChatSnap.minimal) {
    placedCollapsed.current = null;
    area = null;
  } else if (props.loading) {
    placedCollapsed.current = null;
    area = <ChatSkeleton />;
  } else if (props.onRetryLoad != null) {
    placedCollapsed.current = null;
    area = (
      <div
        data-key="journey-chat-load-failed"
        style={{ padding: 12, textAlign: "center", overflowY: "auto", height: "100%" }}
      >
        <p style={{ fontSize: 12, fontWeight: 500, color: inkAt(0.7), margin: "0 0 6px" }}>
          {l10n.journeyChatLoadFailed}
        </p>
        <button
          type="button"
          data-key="journey-chat-load-retry"
          onClick={() => props.onRetryLoad?.()}
          style={textButton(ink)}
        >
          {l10n.commonRetry}
        </button>
      </div>
    );
  } else if (props.lines.length === 0) {
    placedCollapsed.current = null;
    area = (
      <div
        data-key="journey-chat-empty"
        style={{
          padding: 20,
          textAlign: "center",
          fontSize: 12,
          fontWeight: 500,
          color: inkAt(0.54),
        }}
      >
        {l10n.journeyChatEmpty}
      </div>
    );
  } else {
    // True when the list first appears and when the panel passes between collapsed and expanded.
    // Other renders leave the reader's scroll position alone.
    if (placedCollapsed.current !== collapsed) {
      placedCollapsed.current = collapsed;
      place();
    }
    const rows = buildChatRows(lines, props.unreadLineId ?? null, props.seen?.messageId ?? null);
    // Read once, so all separators of a render agree on what today is.
    const now = props.now();
    const maxWidth = 0.72 * screenWidth;
    area = (
      <div
        ref={listRef}
        data-key="journey-chat-list"
        onScroll={onScroll}
        onPointerDown={() => {
          // Touching the messages of an expanded panel puts the keyboard away.
          if (!collapsed) fieldRef.current?.blur();
        }}
        style={{
          height: "100%",
          overflowY: collapsed ? "hidden" : "auto",
          overscrollBehavior: "contain",
          padding: "4px 16px 12px",
          boxSizing: "border-box",
          touchAction: collapsed ? "none" : "pan-y",
        }}
      >
        {props.loadingOlder && (
          <div style={{ display: "grid", placeItems: "center", padding: "12px 0" }}>
            <KalvoLoader size={18} strokeWidth={2} color={ink} />
          </div>
        )}
        {rows.map((row) => {
          switch (row.kind) {
            case "date":
              return (
                <JourneyChatDateSeparator
                  key={row.key}
                  time={row.time}
                  now={now}
                  localeTag={l10n.localeName}
                />
              );
            case "unread":
              return <JourneyChatUnreadDivider key={row.key} />;
            case "seen":
              // The rows are built from the message id alone, so a message nobody has read yet
              // still gets a row here, which renders nothing.
              return props.seen == null || props.seen.readers.length === 0 ? null : (
                <JourneyChatSeenRow key={row.key} seen={props.seen} accent={props.accent} />
              );
            case "system":
              return (
                <div
                  key={row.key}
                  ref={(el) => {
                    if (el !== null) lineKeys.current.set(row.line.id, el);
                  }}
                  style={{
                    padding: "6px 0",
                    contentVisibility: "auto",
                    containIntrinsicSize: "auto 32px",
                  }}
                >
                  <JourneyChatSystemRow
                    id={row.line.id}
                    text={row.line.text}
                    onTap={row.line.onSystemTap}
                  />
                </div>
              );
            case "message": {
              const line = row.line;
              const replyTo = line.replyToId;
              return (
                <div
                  key={row.key}
                  ref={(el) => {
                    // Recorded for `revealLine`, which scrolls to a quoted message through this
                    // element.
                    if (el !== null) lineKeys.current.set(line.id, el);
                  }}
                  data-key={`journey-chat-message-${line.id}`}
                  data-highlighted={highlightId === line.id ? "true" : "false"}
                  style={{
                    marginTop: row.startsGroup ? 8 : 2,
                    borderRadius: 16,
                    background: highlightId === line.id ? inkAt(0.2) : "transparent",
                    transition: "background-color 300ms",
                    contentVisibility: "auto",
                    containIntrinsicSize: "auto 48px",
                  }}
                >
                  <JourneyChatMessageRow
                    line={line}
                    onQuoteTap={replyTo === null ? null : () => void revealLine(replyTo)}
                    showName={row.startsGroup}
                    showAvatar={row.endsGroup}
                    accent={props.accent}
                    localeTag={l10n.localeName}
                    maxWidth={maxWidth}
                  />
                </div>
              );
            }
            default:
              return null;
          }
        })}
      </div>
    );
  }

  // ----- the column -----
  const badge = collapsed ? props.unreadCount : 0;
  // The message area is the one flexible part and takes what the bars leave; its `minHeight` of 0
  // lets it shrink below its content, so the composer stays inside the sheet.
  const column = (
    <div
      key="journey-chat-panel-body"
      data-key="journey-chat-panel-body"
      style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}
    >
      {fullPage ? (
        <div style={{ height: 12, flex: "none" }} />
      ) : (
        <button
          type="button"
          data-key="journey-chat-grabber"
          aria-label={l10n.journeyChatTitle}
          onClick={cycleSnap}
          style={{
            border: "none",
            background: "transparent",
            padding: 0,
            width: "100%",
            position: "relative",
            height: 28,
            flex: "none",
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
            cursor: "pointer",
          }}
        >
          <span
            style={{ position: "relative", width: 34, height: 4, display: "block" }}
            aria-hidden="true"
          >
            <KalvoIcon
              asset="assets/icons/journey_chat_handle.svg"
              dimension={34}
              {...(colors === JourneyChatColors.light ? { color: inkAt(0.3) } : {})}
            />
            {badge > 0 && (
              <span
                data-key="journey-chat-unread"
                role="status"
                aria-label={l10n.journeyChatNewMessages}
                style={{
                  position: "absolute",
                  left: 40,
                  top: -10,
                  minWidth: 20,
                  height: 20,
                  padding: "0 6px",
                  boxSizing: "border-box",
                  borderRadius: 10,
                  background: argbToCss(0xffdc3c33),
                  color: "#fff",
                  fontSize: 12,
                  fontWeight: 700,
                  lineHeight: "20px",
                  textAlign: "center",
                }}
              >
                {chatBadgeText(badge)}
              </span>
            )}
          </span>
        </button>
      )}
      {!collapsed && !fullPage && (
        <div style={{ display: "flex", alignItems: "center", padding: "0 16px", flex: "none" }}>
          <span style={{ ...titleStyle, color: ink, flex: 1 }}>{l10n.journeyChatTitle}</span>
          {props.onRoundHistory != null && (
            <button
              type="button"
              data-key="journey-chat-round-history"
              title={l10n.journeyRoundsHistory}
              aria-label={l10n.journeyRoundsHistory}
              onClick={() => props.onRoundHistory?.()}
              style={{ ...iconButton, width: 48, height: 48 }}
            >
              {chatGlyphs.history(ink, 24)}
            </button>
          )}
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>{area}</div>
      {newBelow && !collapsed && (
        <button
          type="button"
          data-key="journey-chat-new-below"
          onClick={() => {
            // Hidden at once, without waiting for the scroll to arrive near the end.
            setNewBelow(false);
            scrollToEnd();
          }}
          style={{ ...textButton(ink), alignSelf: "center", display: "inline-flex", gap: 4 }}
        >
          {chatGlyphs.down(ink, 18)}
          {l10n.journeyChatNewMessages}
        </button>
      )}
      {snap !== JourneyChatSnap.minimal && <VoiceNowPlayingBar />}
      {props.typingLabel != null && snap !== JourneyChatSnap.minimal && (
        <div
          data-key="journey-chat-typing"
          style={{ fontSize: 12, color: inkAt(0.54), padding: "0 16px 2px", flex: "none" }}
        >
          {props.typingLabel}
        </div>
      )}
      {props.canWrite ? (
        <div style={{ flex: "none" }}>
          {props.editingText != null ? (
            <ChatBar
              barKey="journey-chat-edit-bar"
              icon={chatGlyphs.edit}
              first={l10n.journeyChatEditing}
              second={props.editingText}
              closeLabel={l10n.commonCancel}
              closeKey="journey-chat-edit-cancel"
              onClose={() => props.onCancelEdit?.()}
              colors={colors}
            />
          ) : props.replyQuote != null ? (
            <ChatBar
              barKey="journey-chat-reply-bar"
              icon={chatGlyphs.reply}
              first={l10n.journeyChatReplyTo(props.replyQuote.author)}
              second={props.replyQuote.text ?? l10n.journeyChatQuoteEarlier}
              closeLabel={l10n.journeyChatCancelReply}
              closeKey="journey-chat-reply-cancel"
              onClose={() => props.onCancelReply?.()}
              colors={colors}
            />
          ) : null}
          <div
            style={{
              display: "flex",
              alignItems: "flex-end",
              gap: 10,
              padding: `4px 16px ${bottomSafeArea + 12}px`,
            }}
          >
            {recording && rec !== null ? (
              <VoiceRecordingBar controller={rec} height={44} />
            ) : (
              <div
                data-key="journey-chat-field-pill"
                style={{
                  flex: 1,
                  minWidth: 0,
                  minHeight: 44,
                  boxSizing: "border-box",
                  padding: "8px 16px",
                  borderRadius: 30,
                  background: argbToCss(colors.field),
                  display: "flex",
                  alignItems: "center",
                }}
              >
                <textarea
                  ref={fieldRef}
                  data-key="journey-chat-field"
                  value={text}
                  maxLength={MAX_TEXT}
                  rows={1}
                  placeholder={props.hintText ?? l10n.journeyCommentHint}
                  autoCapitalize="sentences"
                  onChange={(e) => onText(e.target.value)}
                  onFocus={() => {
                    // Typing needs the room of an expanded panel, so focusing a collapsed one
                    // opens it to half.
                    if (!isExpandedSnap(snapRef.current)) settleTo(JourneyChatSnap.half);
                  }}
                  style={{
                    ...bodyStyle,
                    color: ink,
                    caretColor: ink,
                    width: "100%",
                    height: Math.min(Math.max(textHeight, 18), 18 * 4 + 2),
                    resize: "none",
                    border: "none",
                    outline: "none",
                    background: "transparent",
                    padding: 0,
                    margin: 0,
                    overflowY: "auto",
                  }}
                />
              </div>
            )}
            {micShown && rec !== null ? (
              <VoiceRecordButton
                controller={rec}
                size={44}
                onRecorded={(recording) => {
                  // Taken from `latest`, because the owner may have rebuilt the panel with another
                  // callback during the recording.
                  latest.current.onSendVoice?.(recording);
                  scrollToEnd();
                }}
                onDenied={() => void latest.current.onMicDenied?.()}
                onHint={() => KalvoSnackbar.info(l10n.journeyChatRecordHoldHint)}
              />
            ) : (
              <SendButton
                enabled={canSend}
                busy={props.busy || submitting}
                editing={props.editingText != null}
                label={props.editingText != null ? l10n.commonSave : l10n.journeyCommentSend}
                onPress={() => void submit()}
                colors={colors}
              />
            )}
          </div>
        </div>
      ) : (
        <div
          data-key="journey-chat-notice"
          style={{
            textAlign: "center",
            fontSize: 12,
            color: inkAt(0.54),
            padding: `8px 16px ${bottomSafeArea + 16}px`,
            flex: "none",
          }}
        >
          {props.notice ?? l10n.journeyDiscussionReadOnly}
        </div>
      )}
    </div>
  );

  const surfaceStyle: CSSProperties = { height: "100%", borderRadius: "24px 24px 0 0" };
  // The two branches have different root elements, so switching `themed` on a mounted panel mounts
  // the column again; the typed text survives because its state is kept above.
  const surface = themed ? (
    <div
      data-key="journey-chat-raised"
      style={{
        height: "100%",
        borderRadius: "24px 24px 0 0",
        boxShadow: `0 -6px 24px ${argbToCss(colors.shadow)}`,
      }}
    >
      <KalvoGlass
        valueKey="journey-chat-surface"
        fill={argbToCss(colors.surface)}
        border={argbToCss(colors.border)}
        blur={0}
        repaintBoundary
        style={surfaceStyle}
      >
        {column}
      </KalvoGlass>
    </div>
  ) : (
    <KalvoGlass
      valueKey="journey-chat-surface"
      fill={solid ? "#1f1f1f" : "rgba(31, 31, 31, 0.8)"}
      blur={solid ? 0 : 8}
      repaintBoundary
      style={surfaceStyle}
    >
      {column}
    </KalvoGlass>
  );
  // The pointer handlers sit on the wrapper and get events bubbling up from all its content, which
  // is why `onPointerDown` has to filter. A cancelled pointer settles just like a released one.
  const panel = (
    <div
      data-key="journey-chat-panel"
      data-snap={["minimal", "peek", "half", "full"][snap]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ height: "100%", touchAction: fullPage ? "auto" : "none" }}
    >
      {surface}
    </div>
  );
  // The bottom padding equals the keyboard inset, which lifts the panel and the dock onto the
  // keyboard.
  return (
    <JourneyChatTheme colors={colors}>
      <div
        data-key="journey-chat"
        style={{
          paddingBottom: keyboard,
          fontFamily: kalvoFontFamily,
          ...(fullPage ? { height: "100%" } : {}),
        }}
      >
        <JourneySceneDock
          panel={panel}
          source={source}
          footer={props.dock}
          pinnedFooter={props.dockPinned}
          screenHeight={screenHeight}
        />
      </div>
    </JourneyChatTheme>
  );
}

/**
 * Adds the plain fields that each render writes and that `height` and `reveal` read.
 */
interface JourneyChatDockSourceWithKeyboard extends JourneySceneDockSource {
  keyboard: number;
  peek: number;
  maxHeight: number | null;
}

/**
 * Has no size of its own; each use adds a width and a height.
 */
const iconButton: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: 0,
  display: "grid",
  placeItems: "center",
  cursor: "pointer",
};

function textButton(color: string): CSSProperties {
  return {
    border: "none",
    background: "transparent",
    color,
    fontSize: 14,
    fontWeight: 600,
    padding: "6px 12px",
    cursor: "pointer",
    alignItems: "center",
  };
}

/**
 * The strip above the field for a reply or an edit. Closing only calls `onClose`; the strip goes
 * away when the owner drops the quote or the edit text.
 */
function ChatBar(props: {
  readonly barKey: string;
  readonly icon: (color: string, size: number) => ReactNode;
  readonly first: string;
  readonly second: string;
  readonly closeLabel: string;
  readonly closeKey: string;
  readonly onClose: () => void;
  readonly colors: JourneyChatColors;
}): ReactNode {
  const c = props.colors;
  const system = argbToCss(c.system);
  // Keeps both texts to one line with an ellipsis, which works because their container has a
  // `minWidth` of 0. The fixed height also fits the 64 px the minimal height reserves for a bar.
  const line: CSSProperties = {
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  };
  return (
    <div style={{ padding: "4px 12px 0" }}>
      <div
        data-key={props.barKey}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: "6px 4px 6px 12px",
          borderRadius: 16,
          borderLeft: `3px solid ${system}`,
          background: argbToCss(argbWithOpacity(c.ink, 0.08)),
        }}
      >
        {props.icon(system, 18)}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...line, fontSize: 12, fontWeight: 700, color: system }}>{props.first}</div>
          <div style={{ ...line, fontSize: 12, color: argbToCss(argbWithOpacity(c.ink, 0.7)) }}>
            {props.second}
          </div>
        </div>
        <button
          type="button"
          data-key={props.closeKey}
          title={props.closeLabel}
          aria-label={props.closeLabel}
          onClick={props.onClose}
          style={{ ...iconButton, width: 32, height: 32 }}
        >
          {chatGlyphs.close(argbToCss(argbWithOpacity(c.ink, 0.7)), 18)}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows one of three contents: the loader while busy, else a check mark for an edit, else the send
 * glyph.
 */
function SendButton(props: {
  readonly enabled: boolean;
  readonly busy: boolean;
  readonly editing: boolean;
  readonly label: string;
  readonly onPress: () => void;
  readonly colors: JourneyChatColors;
}): ReactNode {
  const c = props.colors;
  // A disabled button has the field's background, so its glyph uses faded ink in place of the
  // action colour's counterpart.
  const content = props.enabled ? argbToCss(c.onAction) : argbToCss(argbWithOpacity(c.ink, 0.38));
  return (
    <button
      type="button"
      data-key="journey-chat-send"
      title={props.label}
      aria-label={props.label}
      disabled={!props.enabled}
      onClick={props.onPress}
      style={{
        width: 44,
        height: 44,
        borderRadius: 22,
        border: "none",
        flex: "none",
        display: "grid",
        placeItems: "center",
        background: argbToCss(props.enabled ? c.action : c.field),
        transition: "background-color 200ms",
        cursor: props.enabled ? "pointer" : "default",
      }}
    >
      {props.busy ? (
        <KalvoLoader size={16} strokeWidth={2} color={content} />
      ) : props.editing ? (
        chatGlyphs.check(content, 20)
      ) : (
        chatGlyphs.send(content, 20)
      )}
    </button>
  );
}
