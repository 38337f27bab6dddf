import { type KalvoRect, rectBottom, rectRight } from "./kalvo_rect.ts";

/** The insets the menu keeps clear: safe-area padding and the keyboard. */
export interface MessageMenuInsets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly keyboard: number;
}

/** What the menu's layout is computed from at one frame. */
export interface MessageMenuLayoutInput {
  readonly screen: { readonly width: number; readonly height: number };
  /** The bubble's rectangle where it sat in the chat. */
  readonly anchor: KalvoRect;
  /** The eased open value, 0 (closed) to 1 (open). */
  readonly t: number;
  readonly insets: MessageMenuInsets;
  /** The message is the user's own: bar and actions line up on its right. */
  readonly mine: boolean;
  /** The reaction bar's size, or null without quick reactions. */
  readonly bar: { readonly width: number; readonly height: number } | null;
  /** The action list's size with no height limit, or null without actions. */
  readonly actions: { readonly width: number; readonly height: number } | null;
}

/** Where the menu's three parts are at one frame. */
export interface MessageMenuLayout {
  /** The lifted bubble: it moves (and shrinks when needed) so that everything fits. */
  readonly bubble: KalvoRect;
  readonly bar: KalvoRect | null;
  /** The action list, its height cut to what fits (it scrolls inside). */
  readonly actions: KalvoRect | null;
}

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

/** The smallest height a bubble is shrunk to: 72, or its own height when smaller. */
export const menuBubbleMinHeight = 72;

/**
 * The message menu's layout: the reaction bar always above the bubble,
 * the actions always below it, all three inside the screen's insets. The
 * bubble glides from where it sat to where everything fits as `t` runs to
 * 1, shrinking to fit (never below 72 px, or its own height when smaller),
 * and glides back as the menu closes.
 */
export function layoutMessageMenu(input: MessageMenuLayoutInput): MessageMenuLayout {
  const { screen, anchor: r, t, insets, mine } = input;
  const area = {
    left: insets.left + 8,
    top: insets.top + 8,
    right: screen.width - (insets.right + 8),
    bottom: screen.height - (Math.max(insets.keyboard, insets.bottom) + 8),
  };
  const areaWidth = Math.max(0, area.right - area.left);
  const areaHeight = area.bottom - area.top;

  const barWidth = input.bar === null ? 0 : Math.min(input.bar.width, areaWidth);
  const barSpace = input.bar === null || input.bar.height <= 0 ? 0 : input.bar.height + 8;

  const h0 = r.height;
  const m = Math.min(h0, menuBubbleMinHeight);

  const actionsWidth = input.actions === null ? 0 : Math.min(input.actions.width, areaWidth, 260);
  const actionsMaxHeight = Math.max(0, areaHeight - barSpace - m - 8);
  const actionsHeight =
    input.actions === null ? 0 : Math.min(input.actions.height, actionsMaxHeight);
  const actionsSpace = input.actions === null ? 0 : actionsHeight + 8;

  const e = Math.max(m, Math.min(h0, areaHeight - barSpace - actionsSpace));
  const height = Math.max(0, lerp(h0, e, t));
  const width = Math.min(r.width, screen.width);
  const lowest = Math.max(area.top + barSpace, area.bottom - actionsSpace - e);
  const finalTop = clamp(r.top, area.top + barSpace, lowest);
  const top = lerp(r.top, finalTop, t);

  const alignedLeft = (partWidth: number): number =>
    clamp(
      mine ? rectRight(r) - partWidth : r.left,
      area.left,
      Math.max(area.left, area.right - partWidth),
    );

  return {
    bubble: { left: r.left, top, width, height },
    bar:
      input.bar === null
        ? null
        : {
            left: alignedLeft(barWidth),
            top: top - barSpace,
            width: barWidth,
            height: input.bar.height,
          },
    actions:
      input.actions === null
        ? null
        : {
            left: alignedLeft(actionsWidth),
            top: top + height + 8,
            width: actionsWidth,
            height: actionsHeight,
          },
  };
}

/** The reaction bar's cells: at most 44 wide, narrower when seven do not fit. */
export function reactionCellWidth(availableWidth: number): number {
  return Math.min(44, (availableWidth - 8) / 7);
}

/** Whether a point lies in a rectangle grown by `inflate` on every side (left and top inclusive). */
export function rectContains(rect: KalvoRect, x: number, y: number, inflate = 0): boolean {
  return (
    x >= rect.left - inflate &&
    x < rectRight(rect) + inflate &&
    y >= rect.top - inflate &&
    y < rectBottom(rect) + inflate
  );
}
