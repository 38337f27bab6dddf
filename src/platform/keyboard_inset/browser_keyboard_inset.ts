import type { KeyboardInsetPort } from "./keyboard_inset_port.ts";

/**
 * The keyboard inset of a page: what the visual viewport leaves uncovered
 * at the bottom of the layout viewport.
 */
export function browserKeyboardInset(win: Window = window): KeyboardInsetPort {
  const viewport = win.visualViewport;
  const read = (): number =>
    viewport === null || viewport === undefined
      ? 0
      : Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
  return {
    get value() {
      return read();
    },
    subscribe(listener) {
      viewport?.addEventListener("resize", listener);
      viewport?.addEventListener("scroll", listener);
      return () => {
        viewport?.removeEventListener("resize", listener);
        viewport?.removeEventListener("scroll", listener);
      };
    },
  };
}
