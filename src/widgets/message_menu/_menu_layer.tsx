/*
 * Draws a modal menu around a held message and reports one result when it has closed. A single
 * animation value `v`, from 0 to 1, drives positions, fades and scales, so opening and closing are
 * the same drawing run in two directions. Choices come in two ways: the finger that opened the
 * menu may slide onto a cell and lift, or a cell may be clicked. Both use one list of targets and
 * meet in `pick`, which hands over to `close`. `close` accepts the first result only and calls
 * `onFinish` after the closing animation.
 */
import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import {
  argbToCss,
  argbWithOpacity,
  fireHaptic,
  KalvoHaptics,
  useReducedMotion,
} from "../../design_kit/mod.ts";
import { KalvoCurves, KalvoValueAnimation } from "../../design_kit/tab_pill/mod.ts";
import { useViewInsets } from "../common/mod.ts";
import { PlusGlyph } from "./_plus_glyph.tsx";
import type { KalvoHoldDetails } from "./kalvo_hold_details.ts";
import type { KalvoMenuAction } from "./kalvo_menu_action.ts";
import type { KalvoMenuLabels } from "./kalvo_menu_labels.ts";
import {
  KalvoMenuActionPicked,
  KalvoMenuMore,
  KalvoMenuReaction,
  type KalvoMenuResult,
} from "./kalvo_menu_result.ts";
import type { KalvoMenuStyle } from "./kalvo_menu_style.ts";
import styles from "./kalvo_message_menu.module.css";
import { kalvoQuickReactions } from "./kalvo_reaction_emojis.ts";
import { type KalvoRect, rectBottom, rectRight } from "./kalvo_rect.ts";
import { layoutMessageMenu, reactionCellWidth, rectContains } from "./message_menu_layout.ts";

/** What the menu layer is built from. */
export interface MenuLayerProps {
  /**
   * Carries the anchor rectangle that the layout starts from, and the hold session, which may be
   * null; then only clicks and keys can choose.
   */
  readonly details: KalvoHoldDetails;
  /**
   * Called on each render, so on each animation step as well; it should be cheap and free of side
   * effects.
   */
  readonly bubbleBuilder: () => ReactNode;
  /**
   * Ids must be unique and stay the same while the menu is open: they link the rows, the targets
   * and the measured elements.
   */
  readonly actions: readonly KalvoMenuAction[];
  readonly showReactions: boolean;
  readonly selected: ReadonlySet<string>;
  readonly mine: boolean;
  readonly labels: KalvoMenuLabels;
  readonly style: KalvoMenuStyle;
  /**
   * Replaces the blur with a darker backdrop and drops the scale effects and the emoji flight; the
   * opening and closing still animate.
   */
  readonly lite: boolean;
  /** Ends the menu with a result (null: dismissed); called once. */
  readonly onFinish: (result: KalvoMenuResult | null) => void;
  /** Hands the opener the animated close, for the back step. */
  readonly onReady: (close: (result: KalvoMenuResult | null) => void) => void;
}

/**
 * One thing that can be chosen, by click or by sliding. The id also keys its element in `cells`.
 */
interface Target {
  readonly id: string;
  readonly result: KalvoMenuResult;
  /** Reaction and more cells take a finger up to 8 px outside them. */
  readonly inflate: number;
  /**
   * Set for reactions only; null means there is no emoji to send flying.
   */
  readonly emoji: string | null;
}

/**
 * The rectangle is the cell's place on screen at the moment of the pick.
 */
interface Flight {
  readonly emoji: string;
  readonly from: KalvoRect;
}

const openMs = 300;
const closeMs = 200;
const panelShadow = "0 0 19.47px rgb(0 0 0 / 0.2)";

/**
 * Lists the targets in hit-test order: reactions, "more", then actions. Where the enlarged areas
 * of two neighbours overlap, the earlier one wins. The prefixes keep ids apart: an action called
 * "more" becomes "action:more" and does not clash with the "more" cell.
 */
function targetsOf(showReactions: boolean, actions: readonly KalvoMenuAction[]): readonly Target[] {
  const targets: Target[] = [];
  if (showReactions) {
    for (const emoji of kalvoQuickReactions) {
      targets.push({
        id: `react:${emoji}`,
        result: new KalvoMenuReaction(emoji),
        inflate: 8,
        emoji,
      });
    }
    targets.push({ id: "more", result: new KalvoMenuMore(), inflate: 8, emoji: null });
  }
  for (const action of actions) {
    targets.push({
      id: `action:${action.id}`,
      result: new KalvoMenuActionPicked(action.id),
      inflate: 0,
      emoji: null,
    });
  }
  return targets;
}

/**
 * Not clamped, so a curve that runs past 1 gives a value past `b`; the actions panel's springy
 * opening relies on that.
 */
const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

/** The bubble's lift: 0.96 → 1.02 over the first 45 % of the open value, then back to 1. */
function liftScale(v: number): number {
  // The two parts meet at 1.02 when `v` is 0.45, so the scale does not jump there.
  if (v <= 0.45) return lerp(0.96, 1.02, KalvoCurves.easeOut(v / 0.45));
  return lerp(1.02, 1, KalvoCurves.easeInOut((v - 0.45) / 0.55));
}

/**
 * Measures an element in viewport coordinates, including its current transforms. Gives null when
 * it is absent, detached or without any size, so callers treat it as not hittable.
 */
function rectOf(element: Element | null | undefined): KalvoRect | null {
  if (element === null || element === undefined || !element.isConnected) return null;
  const rect = element.getBoundingClientRect();
  if (rect.width <= 0 && rect.height <= 0) return null;
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

/** The menu over the whole screen: backdrop, lifted bubble, reaction bar and actions. */
export function MenuLayer(props: MenuLayerProps): ReactNode {
  const { details, style, mine, lite } = props;
  const anchor = details.anchor;
  const reduceMotion = useReducedMotion();
  // Turns off scaling and the emoji flight. Only `reduceMotion` also skips the timed opening and
  // closing.
  const still = lite || reduceMotion;
  const insets = useViewInsets();
  const [animation] = useState(() => new KalvoValueAnimation());
  const [v, setV] = useState(0);
  const [hovered, setHovered] = useState<string | null>(null);
  const [flight, setFlight] = useState<Flight | null>(null);
  const [actionsSize, setActionsSize] = useState({ width: 0, height: 0 });
  // Mirrors `hovered` so that session events arriving before the next render compare with the
  // current value.
  const hoveredRef = useRef<string | null>(null);
  // A ref, because it must take effect at once: a second click before the next render has to find
  // it already set.
  const closing = useRef(false);
  // The lift of the hold that opened the menu brings a click of its own, on whatever lies
  // under the finger once the menu has moved the bubble: only a press made on the menu is
  // a tap. A click from the keyboard or a screen reader has no press (its detail is 0).
  const pressedOnMenu = useRef(false);
  const isTap = (event: MouseEvent): boolean => event.detail === 0 || pressedOnMenu.current;
  // Elements by target id, filled by the ref callbacks of both reaction cells and action rows.
  // They are measured at each finger move because the cells move and scale while opening.
  const cells = useRef(new Map<string, HTMLElement>());
  const actionsInner = useRef<HTMLDivElement | null>(null);
  const dialog = useRef<HTMLDivElement | null>(null);
  // Built once from the first render's props, which keeps the list identical and the session
  // effect from resubscribing.
  const [targets] = useState(() => targetsOf(props.showReactions, props.actions));
  // Lets callbacks created in one-time effects reach the props of the newest render.
  const latest = useRef(props);
  latest.current = props;
  const stillRef = useRef(still);
  stillRef.current = still;

  const setHover = (id: string | null): void => {
    hoveredRef.current = id;
    setHovered(id);
  };

  // Ends the menu. The flag is set before any waiting, so calls that come during the animation are
  // ignored and `onFinish` gets the first result, once.
  const close = async (result: KalvoMenuResult | null): Promise<void> => {
    if (closing.current) return;
    closing.current = true;
    setHover(null);
    if (reduceMotion) animation.value = 0;
    // An interrupted close still finishes.
    else await animation.animateTo(0, { durationMs: closeMs });
    latest.current.onFinish(result);
  };
  const closeRef = useRef(close);
  closeRef.current = close;

  // Chooses a target. The cell is measured before closing starts, while it still stands where the
  // user saw it. Without a measurable cell the flight is left out, but the choice still counts.
  const pick = (target: Target): void => {
    if (closing.current) return;
    if (target.emoji !== null && !stillRef.current) {
      const from = rectOf(cells.current.get(target.id));
      if (from !== null) setFlight({ emoji: target.emoji, from });
    }
    void closeRef.current(target.result);
  };
  const pickRef = useRef(pick);
  pickRef.current = pick;

  // Subscribes before the value is first set, so that the direct jump to 1 under reduced motion is
  // not missed. The close handed to the opener goes through `closeRef` and so uses the newest
  // render's version.
  useEffect(() => {
    const stop = animation.subscribe(() => setV(animation.value));
    latest.current.onReady((result) => void closeRef.current(result));
    if (reduceMotion) animation.value = 1;
    else void animation.animateTo(1, { durationMs: openMs });
    // Focus inside the dialog is what brings the Escape key to its key handler; `preventScroll`
    // keeps the page from shifting.
    dialog.current?.focus({ preventScroll: true });
    return () => {
      stop();
      animation.dispose();
    };
    // Opens once; later changes of the motion setting do not replay it.
    // (deliberately only on the animation)
  }, [animation]);

  // Follows the finger that opened the menu: while it is down it moves the hover, and when it
  // lifts it picks the hovered target.
  useEffect(() => {
    const session = details.session;
    if (session === null) return;
    const onChange = (): void => {
      if (closing.current) return;
      if (!session.ended) {
        // A finger that merely rests hovers nothing, so lifting it after a plain hold leaves the
        // menu open.
        if (!session.moved) return;
        const { x, y } = session.globalPosition;
        let found: string | null = null;
        // The first match ends the search. With an inflate of 8, a cell from x = 100 to 140
        // reaches from 92 to 148.
        for (const target of targets) {
          const rect = rectOf(cells.current.get(target.id));
          if (rect !== null && rectContains(rect, x, y, target.inflate)) {
            found = target.id;
            break;
          }
        }
        // Acts only when the target changes, so each cell entered gives one haptic instead of one
        // per move; leaving for empty space gives none.
        if (found !== hoveredRef.current) {
          if (found !== null) fireHaptic(KalvoHaptics.selection, "chat");
          setHover(found);
        }
        return;
      }
      // The session has ended. A pick needs a slide, no cancellation and a target still hovered;
      // anything else leaves the menu open for clicks.
      const hit = hoveredRef.current;
      if (!session.cancelled && session.moved && hit !== null) {
        const target = targets.find((candidate) => candidate.id === hit);
        if (target !== undefined) pickRef.current(target);
      }
      // After a pick, `close` has already cleared the hover.
      if (!closing.current) setHover(null);
    };
    return session.subscribe(onChange);
  }, [details.session, targets]);

  // Measures the actions column before the browser paints, since the layout needs its size to
  // place the panel. `offsetWidth` and `offsetHeight` ignore transforms, so the panel's opening
  // scale does not distort the result.
  useLayoutEffect(() => {
    const element = actionsInner.current;
    if (element === null) return;
    const measure = (): void =>
      setActionsSize((old) =>
        old.width === element.offsetWidth && old.height === element.offsetHeight
          ? old
          : { width: element.offsetWidth, height: element.offsetHeight },
      );
    measure();
    // Without `ResizeObserver` the first measurement stays in use.
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Positions and backdrop follow this eased value, while the panels' opacity follows `v`
  // directly.
  const t = KalvoCurves.easeOutCubic(v);
  const screen = { width: insets.width, height: insets.height };
  // A screen 390 wide without side padding gives 374; the lower bound keeps a very narrow screen
  // from giving a negative width.
  const areaWidth = Math.max(0, screen.width - insets.paddingLeft - insets.paddingRight - 16);
  const cellWidth = reactionCellWidth(areaWidth);
  const bar = props.showReactions ? { width: cellWidth * 7 + 8, height: 52 } : null;
  // A null bar or null actions tells the layout that this panel is absent; the bar is then not
  // drawn.
  const layout = layoutMessageMenu({
    screen,
    anchor,
    t,
    insets: {
      left: insets.paddingLeft,
      right: insets.paddingRight,
      top: insets.paddingTop,
      bottom: insets.paddingBottom,
      keyboard: insets.keyboard,
    },
    mine,
    bar,
    actions: props.actions.length === 0 ? null : actionsSize,
  });
  const isClosing = closing.current;

  const backdrop: CSSProperties = {
    backgroundColor: `rgb(0 0 0 / ${(lite ? 0.6 : 0.4) * t})`,
  };
  // No filter is set at `t` = 0, where the blur would have no radius.
  if (!lite && t > 0) {
    backdrop.backdropFilter = `blur(${12 * t}px)`;
    backdrop.WebkitBackdropFilter = `blur(${12 * t}px)`;
  }

  // The lift belongs to opening only; while closing the bubble keeps its natural size.
  const bubbleScale = still || isClosing ? 1 : liftScale(v);
  // Opening may overshoot full size and settle back; closing uses a curve without that overshoot.
  const actionsScale = still
    ? 1
    : lerp(
        0.8,
        1,
        (animation.status === "reverse" ? KalvoCurves.easeIn : KalvoCurves.easeOutBack)(v),
      );

  return (
    <div
      ref={dialog}
      className={styles.layer}
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      data-key="kalvo-menu"
      onPointerDownCapture={() => {
        // Runs in the capture phase, so the press is noted before any child sees it and before the
        // click it leads to.
        pressedOnMenu.current = true;
      }}
      onKeyDown={(event) => {
        if (event.key !== "Escape") return;
        event.preventDefault();
        void close(null);
      }}
    >
      <button
        type="button"
        className={styles.backdrop}
        data-key="kalvo-menu-barrier"
        aria-label={props.labels.dismiss}
        style={backdrop}
        onClick={(event) => {
          if (isTap(event)) void close(null);
        }}
      />
      <div
        className={styles.bubbleSlot}
        data-key="kalvo-menu-bubble"
        aria-hidden="true"
        style={{
          left: layout.bubble.left,
          top: layout.bubble.top,
          width: layout.bubble.width,
          height: layout.bubble.height,
          justifyContent: mine ? "flex-end" : "flex-start",
          transform: bubbleScale === 1 ? undefined : `scale(${bubbleScale})`,
          transformOrigin: mine ? "100% 50%" : "0% 50%",
        }}
      >
        <div className={styles.bubbleContent}>{props.bubbleBuilder()}</div>
      </div>
      {layout.bar === null ? null : (
        <div
          className={styles.bar}
          data-key="kalvo-menu-bar"
          style={{
            left: layout.bar.left,
            top: layout.bar.top,
            opacity: v,
            backgroundColor: argbToCss(style.panelColor),
            boxShadow: panelShadow,
          }}
        >
          {targets
            .filter((target) => target.inflate > 0)
            .map((target, i) => {
              const isHovered = hovered === target.id;
              const chosen = target.emoji !== null && props.selected.has(target.emoji);
              // Staggers the cells: index 0 grows while `v` goes from 0 to 0.6, index 2 from 0.1
              // to 0.7. Index 8 finishes exactly at 1, so a higher index would stay short of its
              // end.
              const enter = still ? 1 : KalvoCurves.easeOutBack(clamp01((v - 0.05 * i) / 0.6));
              return (
                <button
                  key={target.id}
                  type="button"
                  ref={(element) => {
                    // Removing the entry on unmount keeps the finger's hit test to cells that are
                    // on screen.
                    if (element === null) cells.current.delete(target.id);
                    else cells.current.set(target.id, element);
                  }}
                  className={styles.cell}
                  data-key={`kalvo-menu-${target.id}`}
                  data-hovered={isHovered ? "" : undefined}
                  aria-label={target.emoji ?? props.labels.moreReactions}
                  aria-pressed={target.emoji === null ? undefined : chosen}
                  style={{
                    width: cellWidth,
                    transform: enter === 1 ? undefined : `scale(${enter})`,
                  }}
                  onClick={(event) => {
                    if (!isTap(event)) return;
                    // Keyboard and screen reader clicks have a detail of 0 and give no haptic; a
                    // slide pick already gave one on entering the cell.
                    if (event.detail !== 0) fireHaptic(KalvoHaptics.selection, "chat");
                    pick(target);
                  }}
                >
                  <span
                    className={styles.cellInner}
                    style={{
                      transform: isHovered ? "translateY(-22px) scale(1.5)" : undefined,
                      transition: still ? "none" : undefined,
                    }}
                  >
                    {chosen ? (
                      <span
                        className={styles.chosen}
                        style={{
                          width: Math.min(40, cellWidth),
                          backgroundColor: argbToCss(style.highlightColor),
                        }}
                      />
                    ) : null}
                    {target.emoji === null ? (
                      <PlusGlyph
                        size={24}
                        color={argbToCss(argbWithOpacity(style.textColor, 0.8))}
                      />
                    ) : (
                      <span className={styles.emoji}>{target.emoji}</span>
                    )}
                  </span>
                </button>
              );
            })}
        </div>
      )}
      {props.actions.length === 0 ? null : (
        <div
          className={styles.actions}
          data-key="kalvo-menu-actions"
          style={{
            left: layout.actions?.left,
            top: layout.actions?.top,
            height: layout.actions?.height,
            opacity: v,
            backgroundColor: argbToCss(style.panelColor),
            boxShadow: panelShadow,
            transform: actionsScale === 1 ? undefined : `scale(${actionsScale})`,
            transformOrigin: mine ? "100% 0%" : "0% 0%",
            maxWidth: Math.min(areaWidth, 260),
          }}
        >
          <div ref={actionsInner} className={styles.actionsColumn}>
            {props.actions.map((action, i) => {
              // Must be built exactly as in `targetsOf`, because the target, the element map and
              // the hover are all looked up by it.
              const id = `action:${action.id}`;
              const color = argbToCss(
                action.destructive === true ? style.destructiveColor : style.textColor,
              );
              // The list dates from the first render, so an action whose id was not there then
              // would have no target.
              const target = targets.find((candidate) => candidate.id === id)!;
              return (
                <button
                  key={action.id}
                  type="button"
                  ref={(element) => {
                    if (element === null) cells.current.delete(id);
                    else cells.current.set(id, element);
                  }}
                  className={styles.row}
                  data-key={`kalvo-menu-${id}`}
                  data-hovered={hovered === id ? "" : undefined}
                  style={{
                    color,
                    borderTop: i === 0 ? undefined : `0.5px solid ${argbToCss(style.dividerColor)}`,
                    backgroundColor: hovered === id ? argbToCss(style.highlightColor) : undefined,
                  }}
                  onClick={(event) => {
                    if (!isTap(event)) return;
                    if (event.detail !== 0) fireHaptic(KalvoHaptics.selection, "chat");
                    pick(target);
                  }}
                >
                  <span className={styles.rowLabel}>{action.label}</span>
                  <span className={styles.rowIcon}>{action.icon(color, 20)}</span>
                </button>
              );
            })}
          </div>
        </div>
      )}
      {flight === null || !isClosing ? null : (
        <EmojiFlight flight={flight} anchor={anchor} mine={mine} v={v} />
      )}
    </div>
  );
}

/**
 * Draws the picked reaction travelling from its cell to the bottom edge of the anchor while the
 * menu closes.
 */
function EmojiFlight(props: {
  readonly flight: Flight;
  readonly anchor: KalvoRect;
  readonly mine: boolean;
  readonly v: number;
}): ReactNode {
  const { flight, anchor } = props;
  // Closing runs `v` down, so the flight's progress is its complement: `v` = 0.75 is a quarter of
  // the way.
  const p = 1 - props.v;
  const fromX = flight.from.left + flight.from.width / 2;
  const fromY = flight.from.top + flight.from.height / 2;
  // Ends 18 px inside the right edge for an own message, and 18 px inside the left edge otherwise.
  const toX = props.mine ? rectRight(anchor) - 18 : anchor.left + 18;
  const toY = rectBottom(anchor) + 8;
  const e = KalvoCurves.easeInOut(p);
  const x = lerp(fromX, toX, e);
  // The sine term bends the path into an arc: nothing at either end, 36 px higher at `p` = 0.5.
  const y = lerp(fromY, toY, e) - Math.sin(p * Math.PI) * 36;
  return (
    <span
      className={styles.flight}
      data-key="kalvo-menu-flight"
      aria-hidden="true"
      style={{ left: x - 24, top: y - 24, fontSize: lerp(32, 16, p) }}
    >
      {flight.emoji}
    </span>
  );
}
