/**
 * A handle on the focus of one kit text field: the screen that owns it can
 * move the focus there, take it away and hear when it changes.
 */
export class KalvoFocusNode {
  #element: HTMLElement | null = null;
  #hasFocus = false;
  readonly #listeners = new Set<() => void>();

  /** Whether the field holds the focus. */
  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  /** The field's focus state, for `useSyncExternalStore`. */
  readonly getSnapshot = (): boolean => this.#hasFocus;

  /** Calls `listener` whenever the field gains or loses the focus. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Focuses the field (once it is shown). */
  requestFocus(): void {
    this.#element?.focus();
  }

  /** Takes the focus from the field, which closes the keyboard. */
  unfocus(): void {
    this.#element?.blur();
  }

  /** Binds the node to the field's input element; the field calls it. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    this.setFocused(element !== null && element.ownerDocument.activeElement === element);
  }

  /** Records a focus change of the field; the field calls it. */
  setFocused(focused: boolean): void {
    if (focused === this.#hasFocus) return;
    this.#hasFocus = focused;
    for (const listener of [...this.#listeners]) listener();
  }
}
