import type { ReactNode } from "react";
import { type KalvoOverlay, kalvoRootOverlay } from "../../design_kit/mod.ts";
import type { LocalHistoryEntry, PageHandle } from "../../routing/mod.ts";
import { MenuLayer } from "./_menu_layer.tsx";
import type { KalvoHoldDetails } from "./kalvo_hold_details.ts";
import type { KalvoMenuAction } from "./kalvo_menu_action.ts";
import type { KalvoMenuLabels } from "./kalvo_menu_labels.ts";
import type { KalvoMenuResult } from "./kalvo_menu_result.ts";
import type { KalvoMenuStyle } from "./kalvo_menu_style.ts";

/** Options of {@link showKalvoMessageMenu}. */
export interface ShowKalvoMessageMenuOptions {
  /**
   * The page the message sits on (`usePageHandle()`): the system back then
   * closes the menu instead of the page, and the menu goes when the page does.
   */
  readonly page: PageHandle | null;
  readonly details: KalvoHoldDetails;
  /** Builds the lifted copy of the message. */
  readonly bubbleBuilder: () => ReactNode;
  /** May be empty: then there is no action list. */
  readonly actions: readonly KalvoMenuAction[];
  /** Shows the six quick reactions and the "more" cell. */
  readonly showReactions: boolean;
  /** The emojis the user already reacted with. */
  readonly selected: ReadonlySet<string>;
  /** The message is the user's own. */
  readonly mine: boolean;
  readonly labels: KalvoMenuLabels;
  readonly style: KalvoMenuStyle;
  /** The app's lite rendering flag now: no blur and no motion beyond fades. */
  readonly lite: boolean;
  /** The root overlay by default. */
  readonly overlay?: KalvoOverlay;
}

/**
 * Lifts a copy of a held message above a darkened backdrop, with the quick
 * reactions above it and the actions below it. The hold keeps following
 * the finger, so the user can slide onto a target and lift to pick it, or
 * tap. Completes exactly once: with the pick, or with null when the
 * backdrop is tapped, Escape or the system back is pressed, or the page
 * under the menu goes away.
 */
export function showKalvoMessageMenu(
  options: ShowKalvoMessageMenuOptions,
): Promise<KalvoMenuResult | null> {
  const overlay = options.overlay ?? kalvoRootOverlay;
  return new Promise<KalvoMenuResult | null>((resolve) => {
    let finished = false;
    let closeAnimated: ((result: KalvoMenuResult | null) => void) | null = null;
    let backStep: LocalHistoryEntry | null = null;

    const finish = (result: KalvoMenuResult | null): void => {
      if (finished) return;
      finished = true;
      handle.remove();
      if (backStep?.registered === true) backStep.remove();
      resolve(result);
    };

    const page = options.page;
    if (page !== null) {
      backStep = page.addLocalHistoryEntry(() => {
        // The back step was taken: close as if the backdrop was tapped.
        if (closeAnimated !== null) closeAnimated(null);
        else finish(null);
      });
      void page.removed.then(() => {
        backStep?.remove();
        finish(null);
      });
    }

    const handle = overlay.insert(() => (
      <MenuLayer
        details={options.details}
        bubbleBuilder={options.bubbleBuilder}
        actions={options.actions}
        showReactions={options.showReactions}
        selected={options.selected}
        mine={options.mine}
        labels={options.labels}
        style={options.style}
        lite={options.lite}
        onFinish={finish}
        onReady={(close) => {
          closeAnimated = close;
        }}
      />
    ));
  });
}
